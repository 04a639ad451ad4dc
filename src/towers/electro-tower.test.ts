/*
 * Checks the electro tower, which grabs enemies in range with rays, slows them while it holds them
 * and gives a shock when it lets them go. Most tests place a running tower, stand enemies at
 * chosen offsets, advance the shared `rig` by single steps of 1/64 s and compare the step numbers
 * at which shocks arrive. Others cover prices, the causes of a release, the saved record, the
 * drawing and a whole level. The grab falls on the first step, number 0, so a shock's step number
 * is also the length of the hold. The kind is registered before each test and cleared after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  placeRunning,
  type StandingEnemy,
  TOWER_CELL,
  TOWER_DT,
  type TowerRig,
  towerRig,
} from '../../test/support/tower-rig.ts';
import { playTestLevel } from '../../test/support/tower-level.ts';
import { RecordingPixmap } from '../../test/support/widget-doubles.ts';
import { Point } from '../engine/point.ts';
import { ElectroSparkShooting } from '../battlefield/effects/electro-spark-shooting.ts';
import { resetLevelMakers } from '../battlefield/level-makers.ts';
import type { RunningRecord } from '../battlefield/running-record.ts';
import { ELECTRO_TOWER, ElectroTower } from './electro-tower.ts';
import { ElectroRayShooting } from './ray-shootings.ts';
import { TowerCatalogue } from './tower-catalogue.ts';
import { TowerStatus } from './tower-status.ts';

let rig: TowerRig;

beforeEach(() => {
  rig = towerRig();
  TowerCatalogue.register(ELECTRO_TOWER, ElectroTower);
});
afterEach(() => {
  TowerCatalogue.register(ELECTRO_TOWER, null);
  rig.captured.release();
  resetLevelMakers();
});

/** A running electro tower of the level on the rig's cell, its power factor already at 1. */
function electro(level = 0): ElectroTower {
  const tower = placeRunning(rig, new ElectroTower(rig.gs, rig.level), level);
  // The factor is smoothed over time, and a shock is multiplied by it. Starting at 1 lets the
  // tests compare shock amounts exactly from the first hold on.
  tower.boosterPowerFactorSmooth = 1;
  return tower;
}

/** The point at (dx, dy) from the tower's cell centre. */
const near = (dx: number, dy: number): Point => new Point(TOWER_CELL.x + dx, TOWER_CELL.y + dy);

/** The enemies the tower holds, in ray order. */
const held = (tower: ElectroTower): unknown[] => tower._rays.map((ray) => ray.attachEnemy);

/** The shocks an enemy takes: the steps at which they came and their amounts. */
function shocksOf(enemy: StandingEnemy): { step: number; amount: number }[] {
  const shocks: { step: number; amount: number }[] = [];
  const original = enemy.decreaseShield.bind(enemy);
  vi.spyOn(enemy, 'decreaseShield').mockImplementation((frame, audio, amount) => {
    shocks.push({ step: rig.steps, amount });
    original(frame, audio, amount);
  });
  // The list is returned empty and fills up while the rig runs, so callers read it after the
  // steps.
  return shocks;
}

describe('prices and levels', () => {
  it('the catalogue makes it, names it back and gives it its build price', () => {
    const tower = TowerCatalogue.create(rig.gs, rig.level, ELECTRO_TOWER);
    expect(tower).toBeInstanceOf(ElectroTower);
    expect(TowerCatalogue.getButton(tower)).toBe(ELECTRO_TOWER);
    expect([tower?.buildPrice, tower?.detectionRadius]).toEqual([50, 150]);
  });

  // The upgrades are 1, 2 and 8 times the build price of 50, and 10 past the last level. The
  // selling prices equal half of all that was paid: (50 + 50 + 100 + 400) / 2 = 300 at level 3.
  it.each([
    [0, 50, 25],
    [1, 100, 50],
    [2, 400, 100],
    [3, 10, 300],
  ])(
    'its own factors: at level %i the next upgrade costs %i and it sells for %i',
    (level, upgrade, selling) => {
      const tower = electro(level);
      expect([tower.upgradePrice, tower.sellingPrice]).toEqual([upgrade, selling]);
    },
  );

  // Only 0, 1 and 2 have an upgrade factor; a negative, fractional or too high level falls back to
  // 10 instead of giving NaN.
  it.each([-1, 1.5, 7])('an upgrade from level %s costs 10', (level) => {
    expect(electro().getUpgradePrice(level)).toBe(10);
  });

  // The value shown is the shock's power times 100: 0.05 gives 5 and 0.35 gives 35. Turret and
  // shadow pictures go up by one per level, while the cap stays 186.
  it.each([
    [0, { price: 50, detectionRadius: 150, value: 5, unit: 'power' }, 187, 192],
    [1, { price: 50, detectionRadius: 150, value: 10, unit: 'power' }, 188, 193],
    [2, { price: 100, detectionRadius: 150, value: 17, unit: 'power' }, 189, 194],
    [3, { price: 400, detectionRadius: 150, value: 35, unit: 'power' }, 190, 195],
  ])('level %i: %j, turret %i over shadow %i', (level, info, turret, shadow) => {
    const tower = new ElectroTower(rig.gs, rig.level);
    expect(tower.getInfo(level)).toEqual(info);
    // The level is set after the row was read, so `getInfo` had to answer from its argument alone.
    tower.currentLevel = level;
    expect([tower.turret, tower.turretShadow, tower.turretIcon]).toEqual([turret, shadow, 186]);
  });

  it('answers for the level asked without changing the tower', () => {
    const tower = electro(1);
    rig.enemyAt(near(50, 0));
    // Three steps leave the tower in the middle of a hold, with a running countdown and one ray
    // that a careless `getInfo` could disturb.
    rig.run(3);
    const before = [tower.level, tower.power, tower.electroTime, tower.slowTime, tower.fireCountdown];
    expect([0, 1, 2, 3].map((level) => tower.getInfo(level).value)).toEqual([5, 10, 17, 35]);
    expect([tower.level, tower.power, tower.electroTime, tower.slowTime, tower.fireCountdown]).toEqual(
      before,
    );
    expect(tower._rays).toHaveLength(1);
  });
});

describe('grab, hold and release', () => {
  // Steps of 1/64 s: the rays are let go once slowTime has passed since the grab, and grabbed again at once.
  it.each([
    [0, 0.05, 20],
    [1, 0.1, 32],
    [2, 0.17, 45],
    [3, 0.35, 64],
  ])('at level %i an enemy in range takes a shock of %s every %i steps', (level, power, every) => {
    const tower = electro(level);
    const enemy = rig.enemyAt(near(100, 0));
    const shocks = shocksOf(enemy);
    // The first step makes the grab. The enemy is held and marches at half speed, but no shock has
    // come yet.
    rig.run(1);
    expect([held(tower), enemy.electroFactor]).toEqual([[enemy], 0.5]);
    rig.run(4 * every);
    // Equal gaps show that the tower grabs the enemy again in the step that lets it go: at level 0
    // the shocks fall on steps 20, 40, 60 and 80, with no step lost between holds.
    expect(shocks.map((s) => s.step)).toEqual([1, 2, 3, 4].map((k) => k * every));
    expect(shocks.every((s) => s.amount === power)).toBe(true);
    expect([held(tower), enemy.electroFactor]).toEqual([[enemy], 0.5]);
  });

  it('a shock is the power times the power factor', () => {
    const tower = electro();
    tower.boosters.push({ remainingTime: 100, powerFactor: 3 });
    // The smoothed value is set together with the grant, so the shock at step 20 is already 0.05 ×
    // 3 = 0.15 and not somewhere on the way there.
    tower.boosterPowerFactorSmooth = 3;
    const shocks = shocksOf(rig.enemyAt(near(100, 0)));
    rig.run(21);
    expect(shocks.map((s) => s.amount)).toEqual([expect.closeTo(0.15)]);
  });

  it('a second enemy grabbed 0.2 s after the first restarts the hold: both are let go together', () => {
    const tower = electro();
    const first = rig.enemyAt(near(100, 0));
    // 300 px is outside the range of 150, so the first step grabs one enemy and leaves the second
    // ray free.
    const second = rig.enemyAt(near(300, 0));
    const [a, b] = [shocksOf(first), shocksOf(second)];
    rig.run(1);
    rig.run(12);
    second.position = near(0, 100);
    // This is step 13, about 0.2 s after the first grab. The hold then runs its 20 steps from
    // here, so both shocks come at 33; without the restart the first enemy would be let go at 20.
    rig.run(1);
    expect(held(tower)).toEqual([first, second]);
    rig.run(20);
    expect([a.map((s) => s.step), b.map((s) => s.step)]).toEqual([[33], [33]]);
  });

  it.each([
    ['exactly 150 px away', 150, []],
    ['a fraction of a pixel further', 150.001, [1]],
  ])('an enemy %s stays held or is let go with a shock on that step', (_name, distance, steps) => {
    const tower = electro();
    const enemy = rig.enemyAt(near(100, 0));
    const shocks = shocksOf(enemy);
    rig.run(1);
    // The limit belongs to the range: at 150 px the hold goes on, and just past it the release
    // comes at once, long before the 20 steps are over.
    enemy.position = near(0, distance);
    rig.run(1);
    expect(shocks.map((s) => s.step)).toEqual(steps);
    expect(tower._rays.length).toBe(steps.length === 0 ? 1 : 0);
    expect(enemy.electroFactor).toBe(steps.length === 0 ? 0.5 : 1);
  });

  // The rows follow twice the sensitivity, capped at 1: 0.25 gives 0.5, and 0.6 would give 1.2 but
  // gives 1, so such an enemy is held without being slowed.
  it.each([
    [0.25, 0.5],
    [0.4, 0.8],
    [0.6, 1],
  ])('an enemy of glue sensitivity %s marches at %s while held', (sensitivity, factor) => {
    electro();
    const enemy = rig.enemyAt(near(50, 0));
    Object.assign(enemy, { gluSensitivity: sensitivity });
    rig.run(1);
    expect(enemy.electroFactor).toBe(factor);
  });

  // A level-0 tower has two rays. The two enemies passed over stand nearest and come first in the
  // list, yet they use up no ray, so the next two are held and the last one goes free.
  it('holds up to its rays, in the level order, and passes over enemies answering Bounce or Ignore', () => {
    const tower = electro(0);
    const bouncing = rig.enemyAt(near(20, 0));
    bouncing.feedback = 'OutputFeedback.Bounce';
    const ignoring = rig.enemyAt(near(30, 0));
    ignoring.feedback = 'OutputFeedback.Ignore';
    const enemies = [rig.enemyAt(near(40, 0)), rig.enemyAt(near(50, 0)), rig.enemyAt(near(60, 0))];
    rig.run(1);
    expect(held(tower)).toEqual(enemies.slice(0, 2));
    expect([bouncing.electroFactor, ignoring.electroFactor, enemies[2]?.electroFactor]).toEqual([1, 1, 1]);
  });

  it.each([
    ['below 1,000 of shield gets 20 sparks and the electric sound', 999, 20, ['SoundType.Electro']],
    ['of 1,000 or more of shield is grabbed without sparks or sound', 1000, 0, []],
  ])('an enemy %s', (_name, shield, sparks, sounds) => {
    electro();
    const enemy = rig.enemyAt(near(60, 0), 'EnemyType.Spider', shield);
    Object.assign(enemy, { effectSizeFactor: 2 });
    rig.run(1);
    const made = rig.shootingsOf(ElectroSparkShooting);
    expect([made.length, rig.soundIds()]).toEqual([sparks, sounds]);
    // The enemy's `effectSizeFactor` of 2 enters the spark sizes, here from 16 to 24. In the row
    // without sparks the list is empty and this check holds by itself.
    expect(made.every((s) => s.position?.x === TOWER_CELL.x + 60 && s.size >= 16 && s.size <= 24)).toBe(true);
  });

  it('rays start 28 px out, at the spacing of the level from the turning turret', () => {
    const tower = electro(1);
    for (let i = 0; i < 4; i++) rig.enemyAt(near(40 + 10 * i, 60));
    rig.run(8);
    // The turret turns 90 degrees per second, so 8 steps make 11.25 degrees.
    expect(tower.direction).toBeCloseTo(90 * 8 * TOWER_DT);
    tower._rays.forEach((ray, i) => {
      // At level 1 the rays are 90 degrees apart. Their starts are worked out from the direction
      // after the step, so a ray left behind by the turning turret would fail here.
      const expected = Point.rotatePointDeg(TOWER_CELL, tower.direction + 90 * i, near(28, 0));
      expect(ray.position?.x).toBeCloseTo(expected.x);
      expect(ray.position?.y).toBeCloseTo(expected.y);
    });
  });

  it('in bad weather it keeps its rays until the hold ends, then grabs nobody', () => {
    const tower = electro();
    const enemy = rig.enemyAt(near(100, 0));
    const shocks = shocksOf(enemy);
    rig.run(5);
    const weather = rig.weather(true);
    // Steps 5 to 14 lie inside the hold of 20 steps, so the weather has not yet cost the tower its
    // ray.
    rig.run(10);
    expect(held(tower)).toEqual([enemy]);
    // The hold ends at step 20 with its usual shock, and the enemy goes back to full speed
    // although it still stands in range.
    rig.run(30);
    expect([tower._rays, shocks.length, enemy.electroFactor]).toEqual([[], 1, 1]);
    weather.isWeatherBad = false;
    rig.run(1);
    expect(held(tower)).toEqual([enemy]);
  });

  it('while paused the countdown stands and the rays stay held', () => {
    const tower = electro();
    const enemy = rig.enemyAt(near(100, 0));
    rig.run(5);
    const countdown = tower.fireCountdown;
    rig.gs.pause = true;
    // The tower's own step is called directly, 40 times, twice the length of a hold, so a
    // countdown that went on would have let the enemy go.
    for (let i = 0; i < 40; i++) tower.step(rig.frame, rig.audio, TOWER_DT, TOWER_DT);
    expect([tower.fireCountdown, held(tower)]).toEqual([countdown, [enemy]]);
  });
});

describe('every march factor back to 1', () => {
  /** Causes of a release, with whether the release shocks the enemy. */
  const causes: [string, (tower: ElectroTower, enemy: StandingEnemy) => void, boolean][] = [
    ['the enemy leaves the range', (_t, enemy) => void (enemy.position = near(200, 0)), true],
    ['the enemy leaves the level', () => void rig.level.enemies.splice(0), true],
    ['the tower is frozen', (tower) => tower.startFreezer(rig.frame, rig.audio), true],
    ['the tower is sold', (tower) => tower.toSell(rig.frame, rig.audio), false],
    ['the tower is destroyed', (tower) => tower.decreaseShield(rig.frame, rig.audio, 1), false],
    ['the tower is upgraded', (tower) => tower.setLevel(rig.frame, rig.audio, 1, 0), false],
  ];

  // A release by distance, by leaving the level or by a freeze shocks the enemy; a sale,
  // destruction or upgrade drops it without one. In all six cases the slowing has to be undone, or
  // the enemy would march slowly for good.
  it.each(causes)('when %s (a shock: %s)', (_name, cause, shock) => {
    const tower = electro();
    const enemy = rig.enemyAt(near(100, 0));
    const shocks = shocksOf(enemy);
    rig.run(2);
    // The ray is kept here because the tower's own list is empty after the release, and the ray
    // itself must also be ended and detached from both sides.
    const [ray] = tower._rays;
    cause(tower, enemy);
    rig.run(1);
    expect([enemy.gluFactor, enemy.electroFactor, tower._rays, ray?.ended]).toEqual([1, 1, [], true]);
    expect([ray?.attachTower, ray?.attachEnemy]).toEqual([null, null]);
    expect(shocks.map((s) => s.amount)).toEqual(shock ? [0.05] : []);
  });

  it('when the enemy dies of the shock; a dead enemy is not grabbed again', () => {
    const tower = electro();
    const enemy = rig.enemyAt(near(100, 0), 'EnemyType.Spider', 0.04);
    // The shock of 0.05 at step 20 exceeds the shield of 0.04. The enemy is dead within the very
    // step in which a living one would be grabbed again.
    rig.run(21);
    expect([enemy.ended, enemy.electroFactor, tower._rays]).toEqual([true, 1, []]);
    expect(rig.soundIds()).toContain('SoundType.Dead1');
  });

  it('a kill by the release shock of a freeze plays its sound: the freezer hands on the frame and player', () => {
    const tower = electro();
    const weak = rig.enemyAt(near(100, 0), 'EnemyType.Spider', 0.01);
    const freezer = rig.enemyAt(near(-120, 0));
    // At 120 px the freezer is in range and the second ray is free, so without this answer the
    // tower would grab it too.
    freezer.feedback = 'OutputFeedback.Ignore';
    freezer.hasFreezer = true;
    rig.run(1);
    expect(held(tower)).toEqual([weak]);
    freezer._stepFreezer(rig.frame, rig.audio, TOWER_DT);
    freezer._stepFreezer(rig.frame, rig.audio, TOWER_DT);
    expect([weak.ended, weak.electroFactor, tower._rays, tower.freezerPower]).toEqual([true, 1, [], 1]);
    // The order traces the chain: the grab, the freeze, then the death from the shock that the
    // freeze sets off.
    expect(rig.soundIds()).toEqual(['SoundType.Electro', 'SoundType.Freezer', 'SoundType.Dead1']);
  });
});

describe('running record', () => {
  it('adds the countdown; the rays are not saved and are grabbed anew', () => {
    const tower = electro(3);
    rig.enemyAt(near(50, 0));
    rig.run(3);
    const record: RunningRecord = {};
    tower.saveRunning(record);
    expect([record.type, record.fireCountdown]).toEqual([ELECTRO_TOWER, tower.fireCountdown]);
    const copy = new ElectroTower(rig.gs, rig.level);
    copy.initialise(TOWER_CELL, 0);
    // The trip through JSON shows that the record holds plain data. The copy is placed first and
    // takes its level, status and countdown from the record, but holds nobody until it steps.
    copy.restoreRunning(JSON.parse(JSON.stringify(record)) as RunningRecord);
    expect([copy.fireCountdown, copy.level, copy.towerStatus, copy._rays]).toEqual([
      tower.fireCountdown,
      3,
      TowerStatus.Run,
      [],
    ]);
    expect(rig.captured.errors).toEqual([]);
  });
});

describe('drawing', () => {
  /** Draws the object and returns the recorded calls as [channel, icon, opacity, angle, left, top]. */
  function drawn(object: { draw: ElectroTower['draw'] }): unknown[][] {
    const pixmap = new RecordingPixmap();
    object.draw(rig.frame, pixmap, pixmap._viewPort);
    return pixmap.calls.map((c) => [c.channel, c.icon, c.opacity, c.angle, c.rect?.left, c.rect?.top]);
  }

  it.each([
    [0, 187, 192],
    [1, 188, 193],
    [2, 189, 194],
    [3, 190, 195],
  ])('level %i: base over its shadow, turret %i over its shadow %i, the cap unturned', (lvl, turret, sh) => {
    const tower = electro(lvl);
    tower.direction = 30;
    rig.run(1);
    // The direction is read after the step, since the turret has turned on from 30 by then.
    const d = tower.direction;
    // Shadows come before the parts that cast them. The turret's shadow is shifted by 10 px and
    // the base's by 5, and only the turret and its shadow follow the direction.
    expect(drawn(tower)).toEqual([
      ['64x64', 191, 0.3, 0, 215, 167],
      ['64x64', 185, 1, 0, 210, 162],
      ['64x64', sh, 0.3, d, 220, 172],
      ['64x64', turret, 1, d, 210, 162],
      ['64x64', 186, 1, 0, 210, 162],
    ]);
  });

  it('the synthetic look: the base and the level badge; its ray is a tactical line from the centre', () => {
    rig.level.tacticalDisplay = { isSynthetic: true } as typeof rig.level.tacticalDisplay;
    const tower = electro(1);
    rig.enemyAt(near(100, 0));
    rig.run(1);
    expect(drawn(tower).map((c) => c[1])).toEqual([185, 114]);
    const ray = tower._rays[0];
    // In this look the ray starts at the tower's centre, not 28 px out as in the normal one.
    expect(ray?.position).toEqual(TOWER_CELL);
    expect(ray ? drawn(ray).map((c) => c[1]) : []).toEqual(expect.arrayContaining(['dot-electro']));
  });

  it('a ray: an electric strip of "200x10" from end to end, 14 px high', () => {
    const tower = electro();
    rig.enemyAt(near(0, 120));
    rig.run(2);
    const ray = tower._rays[0];
    // Besides narrowing the types, this makes the test fail with a plain message if nothing was
    // grabbed.
    if (!(ray instanceof ElectroRayShooting) || !ray.position || !ray.endPosition) throw new Error('no ray');
    const calls = drawn(ray);
    expect(calls).toHaveLength(1);
    expect(calls[0]?.slice(0, 3)).toEqual(['200x10', ray.icon, 1]);
    expect(ray.icon).toBeGreaterThanOrEqual(12);
    expect(ray.icon).toBeLessThanOrEqual(18);
  });
});

describe('on a level', () => {
  it('a level-3 electro beside the track kills every enemy of both waves before one reaches a candy', () => {
    // The money is noted before the level runs, so the 50 below is what the five kills brought in.
    const dollars = rig.gs.currentDollar;
    const { level, born } = playTestLevel(
      rig,
      (lvl) => [[new ElectroTower(rig.gs, lvl), new Point(4, 1), 3]],
      30,
    );
    expect(born).toHaveLength(5);
    // A factor of 1 on the dead enemies shows that the last shock also ended the hold on them.
    expect(born.every((enemy) => enemy.ended && enemy.shield === 0 && enemy.electroFactor === 1)).toBe(true);
    expect(rig.soundIds().filter((id) => id === 'SoundType.Dead1')).toHaveLength(5);
    expect(rig.gs.currentDollar - dollars).toBe(50);
    expect(level.treasures.every((treasure) => treasure.isCapturable)).toBe(true);
    expect(rig.captured.errors).toEqual([]);
  });
});
