/*
 * Checks the glue tower against a small rigged battlefield: what it costs, whom it holds and when
 * it lets go, what it saves and what it draws. A test places a running tower, stands enemies at
 * offsets from its cell, advances the rig by steps, then reads the tower's rays next to the
 * enemies' march factors, which must agree. An electro tower joins in where links have to be told
 * apart by enemy and by tower. Grabs happen during a step, so the rig has to run before rays can
 * be inspected.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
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
import { resetLevelMakers } from '../battlefield/level-makers.ts';
import type { RunningRecord } from '../battlefield/running-record.ts';
import { ELECTRO_TOWER, ElectroTower } from './electro-tower.ts';
import { GLU_TOWER, GluTower } from './glu-tower.ts';
import { ElectroRayShooting, GluRayShooting } from './ray-shootings.ts';
import { BatteryShooting, TowerShieldShooting } from './tower-accessories.ts';
import { TowerCatalogue } from './tower-catalogue.ts';
import { TowerStatus } from './tower-status.ts';

/**
 * Shared by the helpers and tests below and replaced before each test. It is unset while the
 * describe blocks are being collected, so tables for it.each may use it inside callbacks but not
 * directly.
 */
let rig: TowerRig;

beforeEach(() => {
  rig = towerRig();
  TowerCatalogue.register(GLU_TOWER, GluTower);
  TowerCatalogue.register(ELECTRO_TOWER, ElectroTower);
});
// The catalogue and the level makers are shared module state that outlives a rig, so the
// registrations are taken back and the makers reset; otherwise later tests would start from what
// this one left.
afterEach(() => {
  TowerCatalogue.register(GLU_TOWER, null);
  TowerCatalogue.register(ELECTRO_TOWER, null);
  rig.captured.release();
  resetLevelMakers();
});

/** A running glu tower of the level on the rig's cell. */
function glu(level = 0): GluTower {
  return placeRunning(rig, new GluTower(rig.gs, rig.level), level);
}

/** The point at (dx, dy) from the tower's cell centre. */
const near = (dx: number, dy: number): Point => new Point(TOWER_CELL.x + dx, TOWER_CELL.y + dy);

/** The enemies the tower holds, in ray order. */
const held = (tower: GluTower): unknown[] => tower._rays.map((ray) => ray.attachEnemy);

describe('prices and levels', () => {
  it('the catalogue makes it, names it back and gives it its build price', () => {
    const tower = TowerCatalogue.create(rig.gs, rig.level, GLU_TOWER);
    expect(tower).toBeInstanceOf(GluTower);
    expect(TowerCatalogue.getButton(tower)).toBe(GLU_TOWER);
    expect([tower?.buildPrice, tower?.detectionRadius]).toEqual([100, 200]);
  });

  // The selling price is half of everything spent so far. At level 2 that is (100 + 100 + 200) / 2
  // = 200, and at level 3 the 2000 of the last upgrade makes it (400 + 2000) / 2 = 1200. The
  // upgrade from level 3 has the fallback price of 10.
  it.each([
    [0, 100, 50],
    [1, 200, 100],
    [2, 2000, 200],
    [3, 10, 1200],
  ])('at level %i the next upgrade costs %i and it sells for %i', (level, upgrade, selling) => {
    const tower = glu(level);
    expect([tower.upgradePrice, tower.sellingPrice]).toEqual([upgrade, selling]);
  });

  // The price shown for a level is what it takes to reach it: the build price for level 0, then
  // the upgrade price of the level below. Level 3 therefore shows 2000, which the previous table
  // lists at level 2. Levels 2 and 3 share their pictures.
  it.each([
    [0, { price: 100, detectionRadius: 200, value: '1x', unit: 'nx' }, 39, 42],
    [1, { price: 100, detectionRadius: 200, value: '2x', unit: 'nx' }, 37, 40],
    [2, { price: 200, detectionRadius: 200, value: '3x', unit: 'nx' }, 38, 41],
    [3, { price: 2000, detectionRadius: 200, value: '6x', unit: 'nx' }, 38, 41],
  ])('level %i: %j, turret %i over shadow %i', (level, info, turret, shadow) => {
    const tower = new GluTower(rig.gs, rig.level);
    expect(tower.getInfo(level)).toEqual(info);
    tower.currentLevel = level;
    expect([tower.turret, tower.turretShadow, tower.turretIcon]).toEqual([turret, shadow, turret]);
  });

  // Both rays are in use before the questions are asked, so an answer worked out by switching the
  // tower's level for a moment could show up as a changed level, ray limit or ray count.
  it('answers for the level asked without changing the tower', () => {
    const tower = glu(1);
    rig.enemyAt(near(50, 0));
    rig.enemyAt(near(-50, 0));
    rig.run(1);
    const infos = [0, 1, 2, 3].map((level) => tower.getInfo(level).value);
    expect(infos).toEqual(['1x', '2x', '3x', '6x']);
    expect([tower.level, tower.finalLevel, tower.maxRays, tower._rays.length]).toEqual([1, 1, 2, 2]);
  });

  // The three values cover below the range, above it and between two levels; 1.5 must fall back to
  // level 0 and not be rounded to a neighbour.
  it.each([-1, 4, 1.5])('a level %s counts as level 0', (level) => {
    const tower = new GluTower(rig.gs, rig.level);
    tower.currentLevel = level;
    expect([tower.maxRays, tower.turret, tower.getInfo(level).value]).toEqual([1, 39, '1x']);
  });
});

describe('grabbing and letting go', () => {
  it.each([
    [0, 1],
    [1, 2],
    [2, 3],
    [3, 6],
  ])('at level %i it holds %i of eight enemies in range, in the level order', (level, n) => {
    const tower = glu(level);
    // The farthest enemy stands at (125, 30), about 129 px away, so all eight are within 200 px
    // and the ray limit alone decides how many are held.
    const enemies = Array.from({ length: 8 }, (_, i) => rig.enemyAt(near(20 + 15 * i, 30)));
    // Further steps after the first grab show that a full tower neither takes more enemies nor
    // swaps the ones it has.
    rig.run(3);
    expect(held(tower)).toEqual(enemies.slice(0, n));
    expect(enemies.map((e) => e.gluFactor)).toEqual(enemies.map((_, i) => (i < n ? 0.25 : 1)));
    expect(rig.shootingsOf(GluRayShooting)).toHaveLength(n);
  });

  it.each([
    ['exactly 200 px away', 200, true],
    ['a fraction of a pixel further', 200.001, false],
  ])('an enemy %s stays held or is let go on that step', (_name, distance, stays) => {
    // The enemy is grabbed at 150 px first and moved afterwards, so this tests keeping a ray, not
    // gaining one. The limit is inclusive: 200 stays, 200.001 is released within the same single
    // step.
    const tower = glu();
    const enemy = rig.enemyAt(near(150, 0));
    rig.run(1);
    enemy.position = near(distance, 0);
    rig.run(1);
    expect([tower._rays.length, enemy.gluFactor]).toEqual(stays ? [1, 0.25] : [0, 1]);
  });

  it('grabs an enemy as soon as it comes within 200 px', () => {
    const tower = glu();
    const enemy = rig.enemyAt(near(0, 201));
    rig.run(2);
    expect(tower._rays).toEqual([]);
    enemy.position = near(0, 200);
    rig.run(1);
    expect(held(tower)).toEqual([enemy]);
  });

  it.each(['OutputFeedback.Bounce', 'OutputFeedback.Ignore'])(
    'passes over an enemy answering %s',
    (answer) => {
      // Level 1 has two rays, so one is still free after the plain enemy is taken. The other enemy
      // is left out because of its answer, not for want of a ray, although it comes first in the
      // level order.
      const tower = glu(1);
      const shielded = rig.enemyAt(near(30, 0));
      shielded.feedback = answer;
      const plain = rig.enemyAt(near(60, 0));
      rig.run(2);
      expect(held(tower)).toEqual([plain]);
      expect(shielded.gluFactor).toBe(1);
    },
  );

  it('an enemy slowed by another glu tower is not grabbed', () => {
    const first = glu();
    // Set up by hand because it needs its own place, 64 px from the rig's cell; the enemy halfway
    // is in range of both. It must be initialised, set running and added to the level's towers
    // before the rig steps it.
    const second = new GluTower(rig.gs, rig.level);
    second.initialise(near(64, 0), 0);
    second.setRun();
    rig.level.towers.push(second);
    const enemy = rig.enemyAt(near(32, 0));
    rig.run(5);
    expect([held(first), held(second)]).toEqual([[enemy], []]);
  });

  it('an enemy of glue sensitivity 1 may be held by several glu towers, but never twice by one', () => {
    const first = glu(1);
    const second = placeRunning(rig, new GluTower(rig.gs, rig.level), 1);
    const enemy = rig.enemyAt(near(32, 0));
    // With sensitivity 1 the glue factor of a held enemy is also 1, so the factor cannot tell that
    // somebody holds it. Both towers have a second ray free during all five steps, which is where
    // a double grab by the same tower would appear.
    Object.assign(enemy, { gluSensitivity: 1 });
    rig.run(5);
    expect([held(first), held(second), enemy.gluFactor]).toEqual([[enemy], [enemy], 1]);
  });

  it('holds nothing while paused and keeps its rays without turning', () => {
    const tower = glu();
    const enemy = rig.enemyAt(near(50, 0));
    rig.run(1);
    const direction = tower.direction;
    rig.gs.pause = true;
    enemy.position = near(300, 0);
    // During a pause the ray's end still follows the enemy, here to 300 px, but the range is not
    // checked and the turret stands still. The release comes with the first step after the pause.
    tower.step(rig.frame, rig.audio, TOWER_DT, TOWER_DT);
    expect([tower.direction, held(tower), tower._rays[0]?.endPosition?.x]).toEqual([
      direction,
      [enemy],
      TOWER_CELL.x + 300,
    ]);
    rig.gs.pause = false;
    rig.run(1);
    expect([tower._rays, enemy.gluFactor]).toEqual([[], 1]);
  });

  it('the turret turns 90 degrees per second while it runs', () => {
    const tower = glu();
    // These 32 steps make half a second, and 90 degrees per second times 0.5 gives 45.
    rig.run(32);
    expect(tower.direction).toBeCloseTo(45);
  });

  it('a level-3 tower holds six enemies with rays starting 19 px out at 60 to 360 degrees from the turret', () => {
    const tower = glu(3);
    for (let i = 0; i < 6; i++) rig.enemyAt(near(30 + 10 * i, 100));
    rig.run(1);
    const starts = tower._rays.map((ray) => ray.position);
    // The angles are added to the heading read after the step, because that step has already
    // turned the turret and the ray starts turn with it. Ray i starts at 60 * (i + 1) degrees, so
    // the sixth, at 360, lies straight along the heading.
    const expected = [60, 120, 180, 240, 300, 360].map((a) =>
      Point.rotatePointDeg(TOWER_CELL, tower.direction + a, near(19, 0)),
    );
    starts.forEach((start, i) => {
      // Nothing is close to NaN, so a start without an expected point fails the test instead of
      // being skipped.
      expect(start?.x).toBeCloseTo(expected[i]?.x ?? NaN);
      expect(start?.y).toBeCloseTo(expected[i]?.y ?? NaN);
    });
    // This also fixes the number of rays at six; the loop above would pass with fewer, as it
    // visits just the starts it finds.
    expect(tower._rays.map((ray) => ray.endPosition?.y)).toEqual(Array(6).fill(TOWER_CELL.y + 100));
  });
});

describe('every march factor back to 1', () => {
  /** The causes of a release, each applied to a tower holding one enemy, then one more step. */
  const causes: [string, (tower: GluTower, enemy: StandingEnemy) => void][] = [
    ['the enemy leaves the range', (_t, enemy) => void (enemy.position = near(250, 0))],
    ['the enemy dies', (_t, enemy) => enemy.decreaseShield(rig.frame, rig.audio, 1e6)],
    ['the enemy leaves the level', () => void rig.level.enemies.splice(0)],
    ['the tower is sold', (tower) => tower.toSell(rig.frame, rig.audio)],
    ['the tower is destroyed', (tower) => tower.decreaseShield(rig.frame, rig.audio, 1)],
    ['the tower is frozen', (tower) => tower.startFreezer(rig.frame, rig.audio)],
    ['the tower is upgraded', (tower) => tower.setLevel(rig.frame, rig.audio, 1, 0)],
    ['the weather turns bad', () => void rig.weather(true)],
  ];

  it.each(causes)('when %s', (_name, cause) => {
    const tower = glu();
    const enemy = rig.enemyAt(near(100, 0));
    rig.run(2);
    // The ray is kept from before the cause, since the tower no longer lists it afterwards and its
    // own state has to be checked too.
    const [ray] = tower._rays;
    expect(enemy.gluFactor).toBe(0.25);
    cause(tower, enemy);
    // Some causes act at once, such as a sale; others, such as an enemy out of range, are noticed
    // during the next step. One step covers both kinds.
    rig.run(1);
    expect([enemy.gluFactor, enemy.electroFactor, tower._rays, ray?.ended]).toEqual([1, 1, [], true]);
    expect([ray?.attachTower, ray?.attachEnemy]).toEqual([null, null]);
    // Ended rays are filtered out, so the check does not depend on when the level drops them from
    // its shootings.
    expect(rig.shootingsOf(GluRayShooting).filter((r) => !r.ended)).toEqual([]);
  });

  it('bad weather lets go of everything, grabs nobody until it turns, and leaves the battery alone', () => {
    const tower = glu(1);
    tower.addTransportedObject('ResourceType.Battery');
    rig.enemyAt(near(50, 0));
    rig.enemyAt(near(-50, 0));
    rig.run(2);
    const weather = rig.weather(true);
    // Bad weather must release the rays even in a pause, unlike an enemy out of range, which stays
    // held until the pause is over.
    rig.gs.pause = true;
    tower.step(rig.frame, rig.audio, TOWER_DT, TOWER_DT);
    expect(tower._rays).toEqual([]);
    rig.gs.pause = false;
    rig.run(10);
    expect(tower._rays).toEqual([]);
    // The battery is also a shooting attached to the tower, so a release that ended everything
    // attached would take it away as well.
    expect(rig.shootingsOf(BatteryShooting).map((b) => [b.ended, b.attachTower])).toEqual([[false, tower]]);
    weather.isWeatherBad = false;
    rig.run(1);
    expect(tower._rays).toHaveLength(2);
  });
});

describe('links between towers and enemies', () => {
  /** A running electro tower beside the rig's cell holding a battery and a shield. */
  function equippedElectro(): ElectroTower {
    // At level 0 this tower has two rays, enough for both enemies of the tests below. The battery
    // and shield are there to show that ending rays leaves other attached shootings alone.
    const tower = new ElectroTower(rig.gs, rig.level);
    tower.initialise(near(64, 0), 0);
    tower.setRun();
    rig.level.towers.push(tower);
    tower.addTransportedObject('ResourceType.Battery');
    tower.addTransportedObject('ResourceType.Shield');
    return tower;
  }

  it("ending an enemy's links ends only the rays that hold it; their towers forget that one ray", () => {
    const tower = glu(1);
    const other = equippedElectro();
    const a = rig.enemyAt(near(40, 10));
    const b = rig.enemyAt(near(40, -10));
    rig.run(1);
    expect([held(tower), other._rays.map((r) => r.attachEnemy)]).toEqual([
      [a, b],
      [a, b],
    ]);
    // Rays follow the level order, so the second ray of each tower is the one on `b`. They are
    // picked out now because the lists get shorter below.
    const [, gluOnB] = tower._rays;
    const [, electroOnB] = other._rays;
    // No step follows before the checks; both towers have a ray free and `a` is still in range, so
    // they could grab it again.
    a.deleteAttachedShootings(rig.frame, rig.audio);
    expect([held(tower), other._rays]).toEqual([[b], [electroOnB]]);
    // The electro factor is twice the glue sensitivity, at most 1: with 0.25 that is 0.5. Each
    // factor on `b` must survive by itself.
    expect([a.gluFactor, a.electroFactor, b.gluFactor, b.electroFactor]).toEqual([1, 1, 0.25, 0.5]);
    expect([gluOnB?.ended, electroOnB?.ended]).toEqual([false, false]);
    const accessories = [...rig.shootingsOf(BatteryShooting), ...rig.shootingsOf(TowerShieldShooting)];
    expect(accessories.map((s) => [s.ended, s.attachTower])).toEqual([
      [false, other],
      [false, other],
    ]);
    expect(other.towerShieldShooting).not.toBeNull();
  });

  it('selling a tower lets its enemies go; another tower keeps its battery, bubble and other rays', () => {
    const tower = glu();
    const other = equippedElectro();
    const a = rig.enemyAt(near(40, 0));
    const b = rig.enemyAt(near(90, 40));
    rig.run(1);
    expect([held(tower), other._rays.map((r) => r.attachEnemy)]).toEqual([[a], [a, b]]);
    // The sale ends the links of the enemy the glue tower held, and that includes the electro ray
    // on `a`: both its factors return to 1. `b` was never held by the sold tower, whose one ray
    // was on `a`, so its electro ray stays.
    tower.toSell(rig.frame, rig.audio);
    expect([a.gluFactor, a.electroFactor]).toEqual([1, 1]);
    expect(other._rays.map((r) => r.attachEnemy)).toEqual([b]);
    expect(rig.shootingsOf(ElectroRayShooting).filter((r) => !r.ended)).toHaveLength(1);
    const accessories = [...rig.shootingsOf(BatteryShooting), ...rig.shootingsOf(TowerShieldShooting)];
    expect(accessories.every((s) => !s.ended && s.attachTower === other)).toBe(true);
    // The bubble must still work and not just be listed: it takes the hit, and the tower's own
    // shield remains at 1.
    other.decreaseShield(rig.frame, rig.audio, 0.5);
    expect(other.shield).toBe(1);
  });
});

describe('running record', () => {
  it('adds the turret heading; the rays are not saved and are grabbed anew', () => {
    const tower = glu(2);
    rig.enemyAt(near(50, 0));
    rig.run(3);
    const record: RunningRecord = {};
    tower.saveRunning(record);
    expect([record.type, record.direction]).toEqual([GLU_TOWER, tower.direction]);
    const copy = new GluTower(rig.gs, rig.level);
    copy.initialise(TOWER_CELL, 0);
    // The record goes through JSON text and back, so it must hold plain values only. The copy
    // starts at level 0 and is not set running here, so its level 2 and its running status come
    // from the record.
    copy.restoreRunning(JSON.parse(JSON.stringify(record)) as RunningRecord);
    expect([copy.direction, copy.level, copy.towerStatus, copy._rays]).toEqual([
      tower.direction,
      2,
      TowerStatus.Run,
      [],
    ]);
    expect(rig.captured.errors).toEqual([]);
  });
});

describe('drawing', () => {
  /** Draws the object and returns the recorded calls as [channel, icon, opacity, angle, left, top]. */
  function drawn(object: { draw: GluTower['draw'] }): unknown[][] {
    // A fresh pixmap for each object keeps the calls apart, and their order is the painting order,
    // which the tests below rely on to tell what lies over what.
    const pixmap = new RecordingPixmap();
    object.draw(rig.frame, pixmap, pixmap._viewPort);
    return pixmap.calls.map((c) => [c.channel, c.icon, c.opacity, c.angle, c.rect?.left, c.rect?.top]);
  }

  it('nothing while it waits to be built', () => {
    const tower = new GluTower(rig.gs, rig.level);
    tower.initialise(TOWER_CELL, 0.5);
    expect(drawn(tower)).toEqual([]);
  });

  it.each([
    [0, 39, 42, [0]],
    [1, 37, 40, [0]],
    [2, 38, 41, [0]],
    [3, 38, 41, [0, 180]],
  ])('level %i: base over its shadow, turret %i over its shadow %i at %j', (lvl, turret, shadow, turns) => {
    const tower = glu(lvl);
    tower.direction = 30;
    rig.run(1);
    // Read after the step, which has turned the turret on from 30. The base and its shadow keep
    // angle 0 while the turret and its shadow use this heading; at level 3 a second pair is drawn
    // half a turn further, with both shadows beneath both turrets.
    const d = tower.direction;
    expect(drawn(tower)).toEqual([
      ['64x64', 43, 0.3, 0, 215, 167],
      ['64x64', 36, 1, 0, 210, 162],
      ...turns.map((t) => ['64x64', shadow, 0.3, d + t, 220, 172]),
      ...turns.map((t) => ['64x64', turret, 1, d + t, 210, 162]),
    ]);
  });

  it('the synthetic look: the base and the level badge; its ray is a tactical line', () => {
    // Only the one flag is supplied and the cast hides the rest, so drawing code that reads
    // another member of the display would find undefined here.
    rig.level.tacticalDisplay = { isSynthetic: true } as typeof rig.level.tacticalDisplay;
    const tower = glu(2);
    rig.enemyAt(near(100, 0));
    rig.run(1);
    expect(drawn(tower).map((c) => c[1])).toEqual([36, 115]);
    const ray = tower._rays[0];
    // In this look the ray starts at the centre of the cell, not 19 px out on the turret.
    expect(ray?.position).toEqual(TOWER_CELL);
    const icons = ray ? drawn(ray).map((c) => c[1]) : [];
    expect(icons).toEqual(expect.arrayContaining(['yellow', 'dot-glu']));
    expect(icons).not.toContain('glu-target');
  });

  it('a ray: a glue strip of "200x10" from end to end, 14 px high, and a blob of glue on both ends', () => {
    const tower = glu();
    rig.enemyAt(near(0, 120));
    rig.run(2);
    const ray = tower._rays[0];
    // Fails with a clear message if nothing was grabbed, and lets the compiler treat both ends as
    // present from here on.
    if (!ray?.position || !ray.endPosition) throw new Error('no ray');
    const pixmap = new RecordingPixmap();
    ray.draw(rig.frame, pixmap, pixmap._viewPort);
    const [strip, ...blobs] = pixmap.calls;
    const length = Point.distance(ray.position, ray.endPosition);
    expect(strip?.channel).toBe('200x10');
    expect(strip?.icon).toBe(ray.icon);
    // Any of the eight strip pictures is accepted, so the test does not depend on which one the
    // ray shows.
    expect(ray.icon).toBeGreaterThanOrEqual(1);
    expect(ray.icon).toBeLessThanOrEqual(8);
    expect([strip?.rect?.width, strip?.rect?.height]).toEqual([expect.closeTo(length), 14]);
    // The direction from the middle to the end equals that from start to end, so the strip is
    // turned along the ray, plus the ray's own extra angle.
    const middle = Point.scale(ray.position, ray.endPosition, 0.5);
    const angle = Point.computeAngleDegFromPoints(middle, ray.endPosition) + ray.additionnalAngle;
    expect(strip?.angle).toBeCloseTo(angle);
    expect(blobs.map((c) => [c.channel, c.icon, c.rect?.width])).toEqual([
      ['64x64', 'glu-target', 100],
      ['64x64', 'glu-target', 100],
    ]);
    rig.gs.pause = true;
    expect(drawn(ray)).toEqual([]);
  });
});

describe('on a level', () => {
  it('a level-3 glu beside the track slows both waves; only the enemies it holds are slowed, at every step', () => {
    /** The seconds until the first spider passes x = 560, and whether the march factors always held. */
    const play = (withGlu: boolean): [number, boolean] => {
      // Stays at -1 if no spider gets that far, which the comparisons at the end turn into a
      // failure for either run.
      let reached = -1;
      let t = 0;
      let factorsRight = true;
      const { born } = playTestLevel(
        rig,
        (lvl) => (withGlu ? [[new GluTower(rig.gs, lvl), new Point(4, 1), 3]] : []),
        40,
        (lvl) => {
          t += 1 / 30;
          const first = lvl.enemies.find((e) => e.type === 'EnemyType.Spider');
          if (reached < 0 && first?.position && first.position.x >= 560) reached = t;
          const holding = new Set(lvl.towers.flatMap((tower) => (tower as GluTower)._rays));
          // Without a glue tower this set is empty, so the same check then demands a factor of 1
          // from every enemy.
          const heldEnemies = new Set([...holding].map((ray) => ray.attachEnemy));
          for (const enemy of lvl.enemies) {
            if (enemy.gluFactor !== (heldEnemies.has(enemy) ? 0.25 : 1)) factorsRight = false;
          }
        },
      );
      // Enemies that have ended may no longer be in the level's list, so their last factor is
      // checked through the list of all those born.
      if (born.some((e) => e.ended && e.gluFactor !== 1)) factorsRight = false;
      return [reached, factorsRight];
    };
    const [plain, plainRight] = play(false);
    const [slowed, slowedRight] = play(true);
    expect([plainRight, slowedRight]).toEqual([true, true]);
    expect(plain).toBeGreaterThan(0);
    // The glue must cost the spider more than ten seconds. A slowed run that never reached the
    // mark would give -1 and fail here too.
    expect(slowed).toBeGreaterThan(plain + 10);
    expect(rig.captured.errors).toEqual([]);
  });
});
