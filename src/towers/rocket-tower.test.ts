/*
 * Checks the rocket tower and its rocket on a small rig: prices and level numbers, launching,
 * homing flight and blast damage, drawing, and saving and restoring a running game. A fresh rig is
 * built before each test and holds the level whose enemies, towers and shootings the tests read
 * and change. Tests of the tower step the whole rig, so tower and rocket act on each other, while
 * tests of the rocket step it alone with `fly` and so know exactly how far it has gone. Expected
 * values are mostly worked out from the tower's level table and from the blast's falloff between
 * 32 and 64 px.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { placeRunning, TOWER_CELL, TOWER_DT, type TowerRig, towerRig } from '../../test/support/tower-rig.ts';
import { RecordingPixmap } from '../../test/support/widget-doubles.ts';
import { Point } from '../engine/point.ts';
import { ExploShooting } from '../battlefield/effects/explo-shooting.ts';
import { SmokeShooting } from '../battlefield/effects/smoke-shooting.ts';
import { resetLevelMakers } from '../battlefield/level-makers.ts';
import type { RunningRecord } from '../battlefield/running-record.ts';
import { ROCKET_SHOOTING, RocketShooting } from './rocket-shooting.ts';
import { ROCKET_TOWER, RocketTower } from './rocket-tower.ts';
import { TowerCatalogue } from './tower-catalogue.ts';
import { TowerStatus } from './tower-status.ts';

let rig: TowerRig;

// The catalogue is shared by the whole module, so the kind is registered for each test and taken
// out again afterwards, along with the captured log and the level makers. Otherwise one test's
// set-up would leak into the next.
beforeEach(() => {
  rig = towerRig();
  TowerCatalogue.register(ROCKET_TOWER, RocketTower);
});
afterEach(() => {
  TowerCatalogue.register(ROCKET_TOWER, null);
  rig.captured.release();
  resetLevelMakers();
});

/** A running rocket tower of the level on the rig's cell, at full power. */
function rocketTower(level = 0): RocketTower {
  const tower = placeRunning(rig, new RocketTower(rig.gs, rig.level), level);
  tower.boosterPowerFactorSmooth = 1;
  return tower;
}

/** A rocket of the tower at the point, heading right, after the target. */
function rocketAt(
  at: Point,
  tower: RocketTower | null,
  target: RocketShooting['target'],
  level = 0,
): RocketShooting {
  const rocket = new RocketShooting(rig.gs, rig.level);
  // The speed `2 + level` equals the tower's own table for levels 0 to 2 but gives 5 at level 3,
  // where the table has 6. Tests that check exact pace therefore pass the speed themselves. The
  // power is 10 at every level, which keeps the expected losses simple.
  rocket.initialise(at, 0, target, 2 + level, 10, level, tower);
  rig.level.shootings.push(rocket);
  return rocket;
}

/** Steps the rocket alone. */
function fly(rocket: RocketShooting, n: number, dt = TOWER_DT): void {
  // The loop stops as soon as the rocket ends, so `n` is an upper limit and a generous count does
  // no harm. Nothing else on the rig moves meanwhile: enemies stand still and the tower neither
  // turns nor launches.
  for (let i = 0; i < n && !rocket.ended; i++) rocket.step(rig.frame, rig.audio, dt, dt);
}

/** The point at (dx, dy) from the tower's cell centre. */
const near = (dx: number, dy: number): Point => new Point(TOWER_CELL.x + dx, TOWER_CELL.y + dy);
/**
 * Nine decimals are kept, so that sums of many small steps can be compared with `toEqual` in spite
 * of floating-point noise.
 */
const round = (v: number): number => Math.round(v * 1e9) / 1e9;

describe('prices and numbers', () => {
  // With a build price of 400 the upgrades cost 1, 2 and 10 times that, then a flat 10. The
  // selling prices match half of all that was spent: at level 3, (400 + 400 + 800 + 4000) / 2 =
  // 2800.
  it.each([
    [0, 400, 200],
    [1, 800, 400],
    [2, 4000, 800],
    [3, 10, 2800],
  ])('at level %i the next upgrade costs %i and the tower sells for %i', (level, upgrade, selling) => {
    const tower = rocketTower(level);
    expect([tower.upgradePrice, tower.sellingPrice]).toEqual([upgrade, selling]);
  });

  // The price of a level is the upgrade from the level below, so level 3 costs 10 × 400 = 4000.
  // The value is 100 times the power: 100 × 50 = 5000.
  it.each([
    [0, 400, 1000, 5, 2, 204, 209],
    [1, 400, 1500, 4, 3, 205, 210],
    [2, 800, 2000, 3, 4, 206, 211],
    [3, 4000, 5000, 2, 6, 207, 212],
  ])(
    'level %i: price %i, value %i; reload %i s, rocket speed %i, launcher %i over %i',
    (level, price, value, reload, speed, turret, shadow) => {
      const tower = rocketTower(level);
      // The fields hold the numbers of the level at the last `_updateLevel`, which the constructor
      // and each running step call. Calling it directly brings them up to date without turning the
      // launcher or firing.
      tower._updateLevel();
      expect(tower.getInfo(level)).toEqual({ price, detectionRadius: 500, value, unit: 'power' });
      expect([
        tower.rateOfFire,
        tower.rocketSpeed,
        tower.turret,
        tower.turretShadow,
        tower.turretIcon,
      ]).toEqual([reload, speed, turret, shadow, turret]);
    },
  );

  it('getInfo answers every level without changing the tower', () => {
    const tower = rocketTower(1);
    tower._updateLevel();
    const before = [tower.level, tower.power, tower.rateOfFire, tower.rocketSpeed];
    const first = [0, 1, 2, 3].map((level) => tower.getInfo(level));
    expect([tower.level, tower.power, tower.rateOfFire, tower.rocketSpeed]).toEqual(before);
    // Asking for all four levels a second time shows that no answer depends on the level asked for
    // before it.
    expect([0, 1, 2, 3].map((level) => tower.getInfo(level))).toEqual(first);
  });
});

describe('launching', () => {
  it('launches at once after the farthest enemy, with smoke and its sound, 40 px ahead', () => {
    const tower = rocketTower();
    rig.enemyAt(near(100, 0));
    // This enemy is about 316 px from the tower and the other 100 px, so a choice of the nearest
    // would fail here.
    const far = rig.enemyAt(near(-300, 100));
    rig.run(1);
    const rockets = rig.shootingsOf(RocketShooting);
    expect(rockets).toHaveLength(1);
    const [rocket] = rockets;
    expect(rocket?.target).toBe(far);
    expect(Point.distance(rocket?.position ?? null, TOWER_CELL)).toBeCloseTo(40);
    expect(rocket?.direction).toBeCloseTo(tower.direction);
    expect(rig.shootingsOf(SmokeShooting).map((s) => s.density)).toEqual(new Array<number>(20).fill(1));
    expect(rig.soundIds()).toEqual(['SoundType.Rocket']);
    // The reload is set in the step that launches and counts down only from the next one, so it is
    // still exactly 5.
    expect(tower.delayBeforeFire).toBe(5);
  });

  it('turns on at 20 degrees per second with or without a target', () => {
    const tower = rocketTower();
    // 64 steps make one second. No enemy is needed, because the turn comes before the launch test
    // and does not depend on it.
    rig.run(64);
    expect(tower.direction).toBeCloseTo(20);
  });

  it('launches one rocket at a time, even once its reload is over', () => {
    const tower = rocketTower(3);
    // About 447 px away, out of reach for a rocket that flies 180 px per second during the half
    // second of this test. The first rocket is thus still in flight when the second launch is
    // tried.
    rig.enemyAt(near(400, 200));
    rig.run(1);
    const [first] = rig.shootingsOf(RocketShooting);
    tower.delayBeforeFire = 0;
    rig.run(30);
    expect(rig.shootingsOf(RocketShooting)).toEqual([first]);
    // The tower drops an ended rocket at the start of its step and may launch again in that same
    // step, since its reload is already over.
    if (first) first.ended = true;
    rig.run(2);
    expect(rig.shootingsOf(RocketShooting)).toHaveLength(1);
    expect(rig.shootingsOf(RocketShooting)[0]).not.toBe(first);
  });

  it('launches even while shaken; in bad weather it launches nothing', () => {
    const tower = rocketTower();
    rig.enemyAt(near(100, 0));
    // `_fire` turns a launch down for bad weather, a missing position or no target; shaking is not
    // among these reasons.
    tower.shakeItUp(rig.frame, rig.audio);
    rig.run(1);
    expect(rig.shootingsOf(RocketShooting)).toHaveLength(1);
    rig.level.shootings.length = 0;
    tower.delayBeforeFire = 0;
    rig.weather(true);
    rig.run(10);
    expect(rig.shootingsOf(RocketShooting)).toEqual([]);
  });

  it('never chases a strong shadock in good weather, whose blast still damages it', () => {
    rig.weather(false);
    rocketTower();
    const shadock = rig.enemyAt(near(150, 0), 'EnemyType.ShadockStrong');
    rig.run(5);
    expect(rig.shootingsOf(RocketShooting)).toEqual([]);
    // A failed launch does not start the reload, so the tower is still ready and fires in the very
    // next step. The two enemies stand 10 px apart: a blast within 32 px of the spider is within
    // 42 px of the shadock, inside the 64 px reach.
    const spider = rig.enemyAt(near(160, 0));
    rig.run(1);
    const [rocket] = rig.shootingsOf(RocketShooting);
    expect(rocket?.target).toBe(spider);
    if (rocket) fly(rocket, 200);
    expect([shadock.shield < 1000, spider.shield < 1000]).toEqual([true, true]);
  });

  it.each([
    ['a pause', (): void => void (rig.gs.pause = true)],
    ['a freeze', (tower: RocketTower): void => void (tower.freezerDelayed = 1)],
  ])('during %s it neither turns nor launches', (_name, hold) => {
    const tower = rocketTower();
    rig.enemyAt(near(100, 0));
    // The hold comes before the first step, because a single free step would already turn the
    // launcher and launch.
    hold(tower);
    rig.run(30);
    expect([tower.direction, rig.shootingsOf(RocketShooting)]).toEqual([0, []]);
  });
});

describe('the rocket', () => {
  it.each([
    [0, 60, 90],
    [1, 90, 135],
    [2, 120, 180],
    [3, 180, 270],
  ])('at level %i flies %i px and turns at most %i degrees per second', (level, pace, turn) => {
    // Almost straight behind the rocket, so even the 135 degrees that level 3 can turn in half a
    // second fall short and the limit itself is measured. The 10 px downwards make the positive
    // way round the shorter one.
    const target = rig.enemyAt(new Point(-400, 110));
    const rocket = new RocketShooting(rig.gs, rig.level);
    rocket.initialise(new Point(100, 100), 0, target, [2, 3, 4, 6][level] ?? 0, 10, level, null);
    fly(rocket, 1, 0.5);
    // Speed is in pixels per 1/30 s: 2 × 30 × 0.5 s = 30 px at level 0. The whole way lies along
    // x, so the rocket moves on its old heading before the turn counts.
    expect(round(rocket.position?.x ?? 0)).toBe(100 + pace / 2);
    expect(round(rocket.direction)).toBe(turn / 2);
  });

  it('explodes within 32 px of its target; the blast falls off from 32 to 64 px', () => {
    const target = rig.enemyAt(near(200, 0));
    // The blast comes up to 32 px short of the target. At 32 px short, the enemy 48 px aside is
    // about 57.7 px away and loses 10 × (1 − 25.7 / 32), about 2. The one 64 px aside is then
    // beyond 64 px and loses nothing.
    const side = [near(200, 30), near(200, -48), near(200, 64), near(200, -70)].map((at) => rig.enemyAt(at));
    const rocket = rocketAt(near(0, 0), null, target);
    fly(rocket, 1000);
    expect(rocket.ended).toBe(true);
    const at = rocket.position ?? near(0, 0);
    expect(Point.distance(at, near(200, 0))).toBeLessThanOrEqual(32);
    const losses = [target, ...side].map((enemy) => round(1000 - enemy.shield));
    const expected = [target, ...side].map((enemy) => {
      const d = Point.distance(at, enemy.position);
      if (d >= 64) return 0;
      return round(10 * (d < 32 ? 1 : 1 - (d - 32) / 32));
    });
    expect(losses).toEqual(expected);
    expect(losses[0]).toBe(10);
    expect(losses[3]).toBe(0);
    expect(rig.shootingsOf(ExploShooting).map((e) => e.sizeClass)).toEqual([1]);
  });

  // A turning radius is pace over turn rate in radians: 60 / (90 × π / 180) is about 38.2 px, and
  // 180 / (270 × π / 180) gives the same. The sides from 34 to 44 px lie around that radius, all
  // outside the 32 px at which a rocket explodes anyway.
  it.each([0, 1, 2, 3].flatMap((level) => [34, 36, 38, 40, 42, 44].map((side) => [level, side] as const)))(
    'at level %i, launched past a standing enemy %i px to its side, it hits within 3 s',
    (level, side) => {
      // Its tightest turn is about 38 px wide: without the passing rule it would circle the enemy.
      const target = rig.enemyAt(near(0, side));
      const rocket = rocketAt(near(0, 0), null, target, level);
      fly(rocket, Math.round(3 / TOWER_DT));
      expect(rocket.ended).toBe(true);
      const at = rocket.position ?? near(0, 0);
      const d = Point.distance(at, near(0, side));
      expect(d).toBeLessThanOrEqual(40);
      // The same blast with its falloff: the whole power within 32 px, less beyond.
      expect(round(1000 - target.shield)).toBe(round(10 * (d < 32 ? 1 : 1 - (d - 32) / 32)));
      expect(rig.shootingsOf(ExploShooting)).toHaveLength(1);
    },
  );

  it('a standing target within 40 px that it still closes on is not hit early', () => {
    // Straight ahead at 100 px: it closes in and explodes within 32 px, as before.
    const target = rig.enemyAt(near(100, 0));
    // On its way the rocket crosses the 40 px mark while still closing in. A passing rule that
    // looked at distance alone would set it off there, and the 32 px check would fail.
    const rocket = rocketAt(near(0, 0), null, target);
    fly(rocket, Math.round(3 / TOWER_DT));
    expect(rocket.ended).toBe(true);
    expect(Point.distance(rocket.position ?? near(0, 0), near(100, 0))).toBeLessThanOrEqual(32);
  });

  it('a new target starts the passing test afresh', () => {
    const tower = rocketTower();
    // At 38 px this enemy is inside the 40 px of the passing rule. Its distance, if kept, would be
    // compared with the roughly 300 px to the next target.
    const first = rig.enemyAt(near(0, 38));
    const rocket = rocketAt(near(0, 0), tower, first);
    fly(rocket, 1);
    expect(rocket.ended).toBe(false);
    first.ended = true;
    rig.enemyAt(near(-300, 0));
    // The step that chooses the far enemy moves nothing; the next closes in on it, whatever the first was.
    fly(rocket, 2);
    expect([rocket.ended, rocket._lastDistance !== null]).toEqual([false, true]);
  });

  // The share lost is 1 up to 32 px, then 1 − (d − 32) / 32: at 48 px that is 1 − 16 / 32 = 0.5,
  // so 5 of 10. Calling `_impact` directly puts the blast exactly `d` px from the enemy.
  it.each([
    [31, 10],
    [48, 5],
    [64, 0],
  ])('an enemy %i px from the blast takes %i of a power of 10', (d, loss) => {
    const enemy = rig.enemyAt(near(d, 0));
    const rocket = rocketAt(near(0, 0), null, null);
    rocket._impact(rig.frame, rig.audio);
    expect(round(1000 - enemy.shield)).toBe(loss);
  });

  it('whose target dies turns toward the enemy then farthest from its tower', () => {
    const tower = rocketTower();
    const target = rig.enemyAt(near(200, 0));
    const rocket = rocketAt(near(40, 0), tower, target);
    fly(rocket, 5);
    target.ended = true;
    const farthest = rig.enemyAt(near(-200, 100));
    rig.enemyAt(near(50, 50));
    // A copy, so that the comparison below still holds the old place even if the rocket's own
    // point were changed in place.
    const at = Point.fromPoint(rocket.position ?? near(0, 0));
    fly(rocket, 1);
    expect(rocket.target).toBe(farthest);
    // Choosing a new target uses up the whole step; flight and turning go on in the next one.
    expect(rocket.position).toEqual(at);
    fly(rocket, 1);
    expect(rocket.direction).toBeGreaterThan(0);
  });

  it('with no enemy left it explodes where it is', () => {
    const tower = rocketTower();
    const target = rig.enemyAt(near(200, 0));
    const rocket = rocketAt(near(40, 0), tower, target);
    fly(rocket, 5);
    target.ended = true;
    const at = Point.fromPoint(rocket.position ?? near(0, 0));
    fly(rocket, 1);
    expect(rocket.ended).toBe(true);
    expect(rig.shootingsOf(ExploShooting).map((e) => e.position)).toEqual([at]);
  });

  it('in bad weather its blast damages nothing', () => {
    const enemy = rig.enemyAt(near(10, 0));
    rig.weather(true);
    rocketAt(near(0, 0), null, null)._impact(rig.frame, rig.audio);
    expect(enemy.shield).toBe(1000);
    // The explosion is still shown: weather takes away the damage, not the effect.
    expect(rig.shootingsOf(ExploShooting)).toHaveLength(1);
  });

  it('is drawn as a shadow, a flame behind and the body, zoomed by its level', () => {
    const rocket = rocketAt(near(0, 0), null, null, 3);
    // At 90 degrees the rocket points down the screen, where y grows, so the flame behind it has
    // the smaller y.
    rocket.direction = 90;
    const pixmap = new RecordingPixmap();
    rocket.draw(rig.frame, pixmap, pixmap._viewPort);
    const [shadow, flame, body] = pixmap.calls;
    expect([shadow?.icon, shadow?.opacity, shadow?.rect?.width, shadow?.rect?.center.x]).toEqual([
      223,
      0.3,
      78,
      TOWER_CELL.x + 20,
    ]);
    expect(flame?.icon).toBeGreaterThanOrEqual(219);
    expect(flame?.icon).toBeLessThanOrEqual(222);
    expect(round(flame?.rect?.center.y ?? 0)).toBe(TOWER_CELL.y - 42);
    expect([body?.icon, body?.opacity, body?.rect?.width, body?.angle]).toEqual([218, 1, 78, 90]);
    rig.gs.pause = true;
    const paused = new RecordingPixmap();
    rocket.draw(rig.frame, paused, paused._viewPort);
    expect(paused.calls).toEqual([]);
  });
});

describe('running records', () => {
  it('the tower writes its heading, reload and rocket, and finds its rocket again', () => {
    const tower = rocketTower(2);
    rig.enemyAt(near(100, 0));
    rig.run(1);
    const [rocket] = rig.shootingsOf(RocketShooting);
    const towerRecord: RunningRecord = {};
    tower.saveRunning(towerRecord);
    const rocketRecord: RunningRecord = {};
    rocket?.saveRunning(rocketRecord);
    expect([towerRecord.type, towerRecord.rocketId, towerRecord.delayBeforeFire]).toEqual([
      ROCKET_TOWER,
      rocket?.id,
      3,
    ]);
    // The exact list also shows that the target is not saved, which is why the restored rocket
    // starts with none and chooses anew in its first step.
    expect(Object.keys(rocketRecord)).toEqual([
      'id',
      'type',
      'position',
      'direction',
      'speed',
      'power',
      'level',
      'towerId',
      'impactRadius',
      'detectRadius',
    ]);
    expect([rocketRecord.type, rocketRecord.towerId]).toEqual([ROCKET_SHOOTING, tower.id]);

    // The originals carry the ids that the records refer to, so they must leave the lists for the
    // lookups to find the restored copies.
    rig.level.towers.length = 0;
    rig.level.shootings.length = 0;
    const copy = new RocketTower(rig.gs, rig.level);
    copy.initialise(TOWER_CELL, 0);
    copy.restoreRunning(JSON.parse(JSON.stringify(towerRecord)) as RunningRecord);
    rig.level.towers.push(copy);
    const flying = new RocketShooting(rig.gs, rig.level);
    flying.restoreRunning(JSON.parse(JSON.stringify(rocketRecord)) as RunningRecord);
    rig.level.shootings.push(flying);
    // Tower and rocket find each other by id in the level's lists, so both must be restored and
    // added before either is finished. Finishing the tower before its rocket is in the list would
    // leave it with none and log an error.
    copy.finishRestoreRunning(towerRecord);
    flying.finishRestoreRunning(rocketRecord);
    expect([copy.rocket, flying.tower, flying.target, copy.level, copy.towerStatus]).toEqual([
      flying,
      copy,
      null,
      2,
      TowerStatus.Run,
    ]);
    expect([flying.position, flying.speed, flying.level]).toEqual([rocket?.position, 4, 2]);
    expect(rig.captured.errors).toEqual([]);
  });

  it('a tower without a rocket in flight finds none', () => {
    const tower = rocketTower();
    const record: RunningRecord = {};
    tower.saveRunning(record);
    // A null id makes the finish return early, so having no rocket in flight is not logged as an
    // error.
    expect(record.rocketId).toBeNull();
    tower.finishRestoreRunning(record);
    expect(tower.rocket).toBeNull();
    expect(rig.captured.errors).toEqual([]);
  });

  it('a restored rocket whose tower is gone is reported, then chases the enemy farthest from itself', () => {
    const rocket = new RocketShooting(rig.gs, rig.level);
    rocket.restoreRunning({
      id: 77,
      type: ROCKET_SHOOTING,
      position: { x: 100, y: 100 },
      direction: 0,
      speed: 2,
      power: 10,
      level: 0,
      towerId: 12345,
      impactRadius: 64,
      detectRadius: 32,
    });
    rig.level.shootings.push(rocket);
    rocket.finishRestoreRunning({ towerId: 12345 });
    expect(rig.captured.errors).toEqual(['RocketShooting: tower not found']);
    rig.enemyAt(new Point(150, 100));
    // About 671 px from the rocket, against 50 px for the other enemy. The 2000 steps below allow
    // far more flight than that.
    const farthest = rig.enemyAt(new Point(700, 400));
    fly(rocket, 1);
    expect([rocket.target, rocket.ended]).toEqual([farthest, false]);
    fly(rocket, 2000);
    expect(rocket.ended).toBe(true);
    expect(farthest.shield).toBeLessThan(1000);
  });

  it('a restored rocket whose tower is gone explodes at once when no enemy is left', () => {
    const rocket = rocketAt(new Point(100, 100), null, null);
    rocket.finishRestoreRunning({ towerId: 999 });
    fly(rocket, 1);
    expect(rocket.ended).toBe(true);
    expect(rig.shootingsOf(ExploShooting)).toHaveLength(1);
  });
});

describe('drawing the tower', () => {
  /** The calls of one draw. */
  function drawn(tower: RocketTower): RecordingPixmap['calls'] {
    const pixmap = new RecordingPixmap();
    tower.draw(rig.frame, pixmap, pixmap._viewPort);
    return pixmap.calls;
  }

  // The factor is 0.7 + 0.5 × loaded³, where loaded is 1 − left / 5. With 2.5 s left it is 0.7 +
  // 0.5 × 0.125 = 0.7625, so the launcher swells mostly near the end of its reload.
  it.each([
    [5, 0.7],
    [2.5, 0.7 + 0.5 * 0.125],
    [0, 1.2],
  ])('with %s s of reload left the launcher is %s times the tower', (left, factor) => {
    const tower = rocketTower();
    tower.direction = 10;
    tower.delayBeforeFire = left;
    const calls = drawn(tower);
    // The order is the drawing order, with each shadow beneath its picture. The launcher's angle
    // is the heading plus 180, hence 190 for 10, while the base does not turn.
    expect(calls.map((c) => [c.icon, c.opacity, c.angle])).toEqual([
      [208, 0.3, 0],
      [203, 1, 0],
      [209, 0.3, 190],
      [204, 1, 190],
    ]);
    expect(round(calls[3]?.rect?.width ?? 0)).toBe(round(60 * factor));
  });

  it('the synthetic look: the base and the level badge', () => {
    // Only the flag that the drawing asks for is supplied, hence the cast.
    rig.level.tacticalDisplay = { isSynthetic: true } as typeof rig.level.tacticalDisplay;
    expect(drawn(rocketTower(3)).map((c) => c.icon)).toEqual([203, 116]);
  });

  it('nothing while it waits to be built', () => {
    const tower = new RocketTower(rig.gs, rig.level);
    tower.initialise(TOWER_CELL, 0.5);
    expect(drawn(tower)).toEqual([]);
  });
});
