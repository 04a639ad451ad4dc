/*
 * Drives a gun tower in steps of 1/64 s and checks its prices, levels, aiming, firing, flame,
 * saved record and pictures, mostly by what it leaves in the level: shots, smoke, sounds and drawn
 * icons. The usual pattern puts a running gun on the rig's cell, places an enemy relative to that
 * cell and runs steps, since the gun turns and fires from its first step with a target. The last
 * test instead plays two waves on a level of its own with walking enemies. The catalogue entry and
 * the level makers outlive a test, so they are set back after each one.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { placeRunning, TOWER_CELL, TOWER_DT, type TowerRig, towerRig } from '../../test/support/tower-rig.ts';
import { TestLevel } from '../../test/support/level-doubles.ts';
import { RecordingPixmap } from '../../test/support/widget-doubles.ts';
import { Point } from '../engine/point.ts';
import { SmokeShooting } from '../battlefield/effects/smoke-shooting.ts';
import type { BattlefieldGame } from '../battlefield/battlefield-game.ts';
import { defaultLevelMakers, resetLevelMakers, setLevelMakers } from '../battlefield/level-makers.ts';
import type { RunningRecord } from '../battlefield/running-record.ts';
import { Enemy, type EnemyLevel } from '../enemies/enemy.ts';
import { EnemyFactory } from '../enemies/enemy-factory.ts';
import { Kerzo } from '../enemies/kerzo.ts';
import { ShowPathEnemy } from '../enemies/show-path-enemy.ts';
import { GunFlameShooting, GunShooting } from './gun-shootings.ts';
import { GUN_TOWER, GunTower } from './gun-tower.ts';
import { TowerCatalogue } from './tower-catalogue.ts';
import { TowerStatus } from './tower-status.ts';

let rig: TowerRig;

beforeEach(() => {
  rig = towerRig();
  TowerCatalogue.register(GUN_TOWER, GunTower);
});
afterEach(() => {
  TowerCatalogue.register(GUN_TOWER, null);
  rig.captured.release();
  resetLevelMakers();
});

/** A running gun of the level on the rig's cell. */
function gun(level = 0): GunTower {
  return placeRunning(rig, new GunTower(rig.gs, rig.level), level);
}

/** The point at (dx, dy) from the tower's cell centre. */
const near = (dx: number, dy: number): Point => new Point(TOWER_CELL.x + dx, TOWER_CELL.y + dy);

/** The steps at which the gun fired, and how many shots each firing made. */
function firings(steps: number): [number, number][] {
  const found: [number, number][] = [];
  let known = new Set(rig.shootingsOf(GunShooting));
  for (let i = 0; i < steps; i++) {
    rig.run(1);
    // `known` holds the shots seen after the previous step. A shot made during a step still has
    // distance 0 when that step ends, so both conditions together count what this step fired.
    const fresh = rig.shootingsOf(GunShooting).filter((s) => !known.has(s) && s.distance === 0);
    if (fresh.length > 0) found.push([i, fresh.length]);
    known = new Set(rig.shootingsOf(GunShooting));
  }
  return found;
}

describe('the catalogue', () => {
  it('makes the gun, names it back and gives it its build price', () => {
    const tower = TowerCatalogue.create(rig.gs, rig.level, GUN_TOWER);
    expect(tower).toBeInstanceOf(GunTower);
    expect(TowerCatalogue.getButton(tower)).toBe(GUN_TOWER);
    expect(tower?.buildPrice).toBe(25);
  });

  it.each([
    [0, 25, 12, 25],
    [1, 50, 25, 50],
    [2, 500, 50, 500],
    [3, 10, 300, 10],
  ])('at level %i the next upgrade costs %i, the gun sells for %i', (level, upgrade, selling) => {
    // The selling prices match half of what the gun has cost so far, rounded down: 25 gives 12,
    // and at level 3 it is 25 + 25 + 50 + 500 = 600, giving 300.
    const tower = gun(level);
    expect([tower.upgradePrice, tower.sellingPrice]).toEqual([upgrade, selling]);
  });
});

describe('levels', () => {
  it.each([
    [0, { price: 25, detectionRadius: 150, value: 3, unit: 'power' }, 9, 11],
    [1, { price: 25, detectionRadius: 200, value: 5, unit: 'power' }, 17, 19],
    [2, { price: 50, detectionRadius: 250, value: 5, unit: 'power' }, 18, 20],
    [3, { price: 500, detectionRadius: 250, value: 20, unit: 'power' }, 107, 110],
  ])('level %i: %j, turret %i over shadow %i', (level, info, turret, shadow) => {
    const tower = new GunTower(rig.gs, rig.level);
    const answer = tower.getInfo(level);
    // The value is the power in hundredths, 0.03 giving 3, and is rounded to nine decimals so that
    // binary rounding noise does not spoil the exact comparison. From level 1 on, the price is
    // what upgrading from the level below costs.
    expect({ ...answer, value: Math.round(Number(answer.value) * 1e9) / 1e9 }).toEqual(info);
    // Asking leaves the tower as it was; asked again, the answer is the same.
    expect([tower.level, tower.detectionRadius, tower.power]).toEqual([0, 150, 0.03]);
    expect(tower.getInfo(level)).toEqual(answer);
    tower.currentLevel = level;
    tower._updateLevel();
    expect([tower.detectionRadius, tower.turret, tower.turretShadow, tower.turretIcon]).toEqual([
      info.detectionRadius,
      turret,
      shadow,
      turret,
    ]);
  });

  it.each([-1, 4, 7])('a level %i counts as level 0', (level) => {
    const tower = new GunTower(rig.gs, rig.level);
    expect(tower.getInfo(level)).toMatchObject({ detectionRadius: 150, value: 3 });
    tower.currentLevel = level;
    tower._updateLevel();
    expect([tower.detectionRadius, tower.rateOfFire, tower.power, tower.turret]).toEqual([
      150, 0.14, 0.03, 9,
    ]);
  });

  it('knows its range before its first running step', () => {
    expect(new GunTower(rig.gs, rig.level).detectionRadius).toBe(150);
  });
});

describe('aiming and firing', () => {
  // Steps of 1/64 s: a rate r gives a firing every ceil(r × 64) + 1 steps (the delay runs out, then fires).
  it.each([
    [0, 10, 1, 'SoundType.Gun'],
    [1, 9, 1, 'SoundType.Gun'],
    [2, 9, 2, 'SoundType.Gun'],
    [3, 5, 1, null],
  ])('at level %i it fires every %i steps, %i shot(s) a time', (level, every, shots, sound) => {
    gun(level);
    rig.enemyAt(near(100, 0));
    // At level 0 the rate is 0.14: 0.14 × 64 = 8.96, rounded up 9, plus the firing step makes 10.
    // Forty steps then hold four firings, at 0, 10, 20 and 30.
    const found = firings(40);
    expect(found[0]).toEqual([0, shots]);
    // slice(1) shifts the index by one, so found[i] is the firing before the one looked at and the
    // differences are the gaps between firings.
    expect(found.slice(1).map(([at], i) => at - (found[i]?.[0] ?? 0))).toEqual(
      Array.from({ length: found.length - 1 }, () => every),
    );
    expect(found.every(([, n]) => n === shots)).toBe(true);
    expect(rig.soundIds()[0] ?? null).toBe(sound);
  });

  it('fires at once when an enemy comes into range, and not before', () => {
    const tower = gun();
    const enemy = rig.enemyAt(near(200, 0));
    rig.run(10);
    expect(rig.shootingsOf(GunShooting)).toEqual([]);
    // The delay stays at 0 while there is no target, so the gun is ready, and an enemy moved to
    // 140 px, inside the range of 150, is fired at in the very next step.
    expect(tower.delayBeforeFire).toBe(0);
    enemy.position = near(140, 0);
    rig.run(1);
    expect(rig.shootingsOf(GunShooting)).toHaveLength(1);
  });

  it('turns at 360 degrees per second the shorter way and fires along its barrel meanwhile', () => {
    const tower = gun();
    tower.direction = 10;
    rig.enemyAt(near(0, -100)); // straight up: 270, reached turning backwards
    rig.run(1);
    // Turning back from 10 to 270 is 100 degrees against 260 the other way. One step turns 360 /
    // 64 = 5.625 degrees, so the goal is reached in 18 steps, and the heading then reads 270
    // rather than -90.
    expect(tower.direction).toBeCloseTo(10 - 360 * TOWER_DT);
    const [shot] = rig.shootingsOf(GunShooting);
    expect(shot?.direction).toBeCloseTo(tower.direction);
    rig.run(20);
    expect(tower.direction).toBeCloseTo(270);
  });

  it('a level-2 gun fires two parallel shots 20 px apart across its heading', () => {
    const tower = gun(2);
    tower.direction = 90;
    rig.enemyAt(near(0, 120));
    rig.run(1);
    const [a, b] = rig.shootingsOf(GunShooting);
    if (!a?.startPosition || !b?.startPosition || !a.endPosition || !b.endPosition)
      throw new Error('no shots');
    expect(Point.distance(a.startPosition, b.startPosition)).toBeCloseTo(20);
    expect(Point.distance(a.endPosition, b.endPosition)).toBeCloseTo(20);
    expect(a.direction).toBeCloseTo(90);
    expect(b.direction).toBeCloseTo(90);
    // Heading down, the first shot starts 10 px to the left of the centre and 30 px ahead of it.
    // The range of 250 px counts from the centre, so 250 - 30 = 220 px of flight remain.
    expect([a.startPosition.x, a.startPosition.y]).toEqual([
      expect.closeTo(TOWER_CELL.x - 10),
      expect.closeTo(TOWER_CELL.y + 30),
    ]);
    expect(a.total).toBeCloseTo(220);
  });

  it.each([
    [0.5, 0],
    [1.5, 1],
    [3.5, 3],
  ])(
    'a level-3 gun firing for %s s plays "SoundType.Gun4" %i time(s), at most once a second',
    (seconds, n) => {
      gun(3);
      rig.enemyAt(near(100, 0));
      // The three times are 32, 96 and 224 steps. The sound comes after a full second of fire and
      // not at its start, so 0.5 s gives none and 3.5 s give 3.
      rig.run(seconds / TOWER_DT);
      const at = rig.sounds.filter((s) => s.id === 'SoundType.Gun4').map((s) => s.step);
      expect(at).toHaveLength(n);
      expect(at.every((step, i) => i === 0 || step - (at[i - 1] ?? 0) >= 1 / TOWER_DT)).toBe(true);
      expect(rig.soundIds().filter((id) => id !== 'SoundType.Gun4')).toEqual([]);
    },
  );

  it('its first shots carry almost no damage: the power factor climbs from 0', () => {
    gun();
    rig.enemyAt(near(100, 0));
    rig.run(1);
    // The factor grows by 2 per second: after one step it is 2 / 64 = 0.03125, so the shot carries
    // 0.03 × 0.03125, about 0.00094.
    expect(rig.shootingsOf(GunShooting)[0]?.power).toBeCloseTo(0.03 * 2 * TOWER_DT);
    rig.run(64);
    const last = rig.shootingsOf(GunShooting).at(-1);
    // By now the growth must have stopped near a factor of 1: going on for the whole second would
    // make this power nearly 0.06.
    expect(last?.power).toBeCloseTo(0.03, 2);
  });

  it('never aims at a strong shadock in good weather, but does without weather', () => {
    rig.weather(false);
    gun();
    const shadock = rig.enemyAt(near(100, 0), 'EnemyType.ShadockStrong');
    rig.run(10);
    expect(rig.shootingsOf(GunShooting)).toEqual([]);
    rig.level.weather = null;
    rig.run(1);
    expect(rig.shootingsOf(GunShooting)).toHaveLength(1);
    expect(shadock.ended).toBe(false);
  });

  it.each([
    ['a pause', () => void (rig.gs.pause = true)],
    ['a freeze', (tower: GunTower) => void (tower.freezerDelayed = 0.5)],
    ['an upgrade', (tower: GunTower) => tower.setLevel(rig.frame, rig.audio, 1, 0)],
  ])('during %s it neither turns nor fires', (_name, hold) => {
    const tower = gun();
    // The gun faces away from the enemy, so any turn would change the heading; the ten steps below
    // are 0.16 s, shorter than the freeze of 0.5 s.
    tower.direction = 180;
    rig.enemyAt(near(100, 0));
    hold(tower);
    rig.run(10);
    expect([tower.direction, rig.shootingsOf(GunShooting)]).toEqual([180, []]);
  });
});

describe('bad weather and shaking', () => {
  it.each([
    ['bad weather', (): void => void rig.weather(true)],
    ['a shake', (tower: GunTower): void => tower.shakeItUp(rig.frame, rig.audio)],
  ])(
    'in %s the gun stops turning and firing, and a level-3 flame goes out with a smoke burst',
    (_n, hold) => {
      const tower = gun(3);
      rig.enemyAt(near(0, 100));
      rig.run(64);
      const flame = rig.shootingsOf(GunFlameShooting)[0];
      expect(flame?.fire).toBe(true);
      expect(flame?.fireTime).toBeGreaterThan(0.9);
      hold(tower);
      const direction = tower.direction;
      const shots = new Set(rig.shootingsOf(GunShooting));
      // The gun switches the flame off and the flame's own step then makes the smoke; two steps
      // are enough for both, whichever of them is stepped first.
      rig.run(2);
      expect(flame?.fire).toBe(false);
      // The time keeps its last value after the fire stops, so the expected density can be read
      // from it; below 2 s it is not clipped.
      const density = (flame?.fireTime ?? 0) / 2;
      expect(rig.shootingsOf(SmokeShooting).map((s) => s.density)).toEqual([
        density,
        density,
        density,
        density,
      ]);
      rig.run(30);
      expect(tower.direction).toBe(direction);
      expect(rig.shootingsOf(GunShooting).filter((shot) => !shots.has(shot))).toEqual([]);
      expect(tower.tacticalRayGoal).toBeNull();
    },
  );

  it('a frozen level-3 gun shows no flame', () => {
    const tower = gun(3);
    rig.enemyAt(near(100, 0));
    rig.run(10);
    tower.startFreezer(rig.frame, rig.audio);
    rig.run(2);
    expect(rig.shootingsOf(GunFlameShooting)[0]?.fire).toBe(false);
  });

  it('the flame is made once, and ends with the tower when it is sold', () => {
    const tower = gun(3);
    rig.enemyAt(near(100, 0));
    rig.run(10);
    const flames = rig.shootingsOf(GunFlameShooting);
    expect(flames).toHaveLength(1);
    tower.toSell(rig.frame, rig.audio);
    // Selling ends the flame at once, with no step run in between, and the gun drops its reference
    // to it.
    expect(flames[0]?.ended).toBe(true);
    expect(flames[0]?.fire).toBe(false);
    expect(tower._gunFlame).toBeNull();
  });
});

describe('running record', () => {
  it('adds the turret heading to the record and reads it back', () => {
    const tower = gun(2);
    tower.direction = 123.5;
    const record: RunningRecord = {};
    tower.saveRunning(record);
    expect(record.type).toBe(GUN_TOWER);
    expect(record.direction).toBe(123.5);
    const copy = new GunTower(rig.gs, rig.level);
    copy.initialise(TOWER_CELL, 0);
    // The round trip through JSON lets through just what a stored record can hold. The copy takes
    // its heading, level and running state from it.
    copy.restoreRunning(JSON.parse(JSON.stringify(record)) as RunningRecord);
    expect([copy.direction, copy.level, copy.towerStatus]).toEqual([123.5, 2, TowerStatus.Run]);
    expect(rig.captured.errors).toEqual([]);
  });
});

describe('drawing', () => {
  /** Draws the tower and returns the recorded calls. */
  function drawn(tower: GunTower): RecordingPixmap['calls'] {
    const pixmap = new RecordingPixmap();
    tower.draw(rig.frame, pixmap, pixmap._viewPort);
    return pixmap.calls;
  }

  it('nothing while it waits to be built', () => {
    const tower = new GunTower(rig.gs, rig.level);
    tower.initialise(TOWER_CELL, 0.5);
    expect(drawn(tower)).toEqual([]);
  });

  it.each([
    [0, 9, 11],
    [1, 17, 19],
    [2, 18, 20],
    [3, 107, 110],
  ])(
    'at level %i: base shadow, base, turret %i over its shadow %i turned to its heading',
    (lvl, turret, sh) => {
      const tower = gun(lvl);
      tower.direction = 45;
      // With no enemy the step leaves the heading at 45. Shadows are drawn before what casts them,
      // the base's moved 5 px and the turret's 10 px down and to the right.
      rig.run(1);
      const calls = drawn(tower).map((c) => [
        c.channel,
        c.icon,
        c.opacity,
        c.angle,
        c.rect?.left,
        c.rect?.top,
      ]);
      expect(calls).toEqual([
        ['64x64', 10, 0.3, 0, 215, 167],
        ['64x64', 8, 1, 0, 210, 162],
        ['64x64', sh, 0.3, 45, 220, 172],
        ['64x64', turret, 1, 45, 210, 162],
      ]);
    },
  );

  it('the synthetic look: the base, the level badge and, while aiming, the line along the barrel', () => {
    rig.level.tacticalDisplay = { isSynthetic: true } as typeof rig.level.tacticalDisplay;
    const tower = gun(1);
    expect(drawn(tower).map((c) => c.icon)).toEqual([8, 114]);
    rig.enemyAt(near(100, 0));
    rig.run(1);
    // The line ends at the level-1 range of 200 px, not at the enemy 100 px away.
    expect(tower.tacticalRayGoal?.x).toBeCloseTo(TOWER_CELL.x + 200);
    const icons = drawn(tower).map((c) => c.icon);
    expect(icons.slice(0, 2)).toEqual([8, 114]);
    expect(icons).toEqual(expect.arrayContaining([100, 'dot-gun', 'arrow-gun']));
  });
});

describe('on a level', () => {
  /** A spider of the enemy base that walks the level's paths at 2 px per 1/30 s. */
  class Walker extends Enemy {
    constructor(gameState: BattlefieldGame, level: EnemyLevel) {
      super(gameState, level);
      this.type = 'EnemyType.Spider';
      this.speed = 2;
      this.totalShield = this.shield = level.getMalusForce();
    }
  }

  it('a level-3 gun beside the track kills every enemy of both waves before one reaches a candy', () => {
    // The path previews and the hero are the game's own, made by the enemy factory.
    EnemyFactory.register('EnemyType.ShowPath', (gs, l) => new ShowPathEnemy(gs, l));
    EnemyFactory.register('EnemyType.Kerzo', (gs, l) => new Kerzo(gs, l));
    setLevelMakers({
      // Spiders and tiny enemies become walkers; every other kind goes to the default maker, and
      // so to the kinds registered above.
      enemy: (gameState, level, kind) => {
        if (kind === 'EnemyType.Spider' || kind === 'EnemyType.Tiny') return new Walker(gameState, level);
        return defaultLevelMakers.enemy(gameState, level, kind);
      },
    });
    const level = new TestLevel(rig.gs);
    level.initialise();
    const tower = new GunTower(rig.gs, level);
    tower.initialise(Point.convertFromDiscret(new Point(4, 1)), 0);
    tower.setRun();
    // Both levels are set directly: going through setLevel would start an upgrade, during which
    // the gun holds its fire.
    tower.currentLevel = tower.finalLevel = 3;
    level.towers.push(tower);
    const dollars = rig.gs.currentDollar;
    // This level is not the rig's, so it is stepped by hand, about 600 steps of 1/30 s; the rig's
    // audio still records its sounds.
    for (let t = 0; t < 20; t += 1 / 30) level.step(rig.frame, rig.audio, 1 / 30, 1 / 30);
    const kills = rig.soundIds().filter((id) => id === 'SoundType.Dead1').length;
    // A fireball adds no kill sound of its own, so one sound stands for one dead enemy. Five kills
    // earn 50 dollars, which is 10 for each.
    expect(kills).toBe(5);
    expect(rig.gs.currentDollar - dollars).toBe(50);
    expect(level.treasures.every((treasure) => treasure.isCapturable)).toBe(true);
    expect(rig.soundIds()).not.toContain('SoundType.TakeTreasure');
    expect(rig.captured.errors).toEqual([]);
  });
});
