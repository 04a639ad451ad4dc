/*
 * Checks the laser and maser towers by playing short scenes on a simulated level. A scene places a
 * tower and enemies, advances time with `run`, then reads shields, rays, impact marks, sounds or
 * recorded drawing calls. The rig and the list of stopped sounds are shared by the helpers and
 * replaced before each test. Headings are in degrees with y pointing down, so 0 is right, 90 down,
 * 180 left and 270 up; an unhurt enemy has a shield of 1000.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { placeRunning, TOWER_CELL, TOWER_DT, type TowerRig, towerRig } from '../../test/support/tower-rig.ts';
import { RecordingPixmap } from '../../test/support/widget-doubles.ts';
import { Point } from '../engine/point.ts';
import { Rect } from '../engine/rect.ts';
import { ShieldBounceShooting } from '../battlefield/effects/shield-bounce-shooting.ts';
import { resetLevelMakers } from '../battlefield/level-makers.ts';
import type { RunningRecord } from '../battlefield/running-record.ts';
import { LaserRayShooting } from './laser-ray-shooting.ts';
import { LASER_TOWER, LaserTower } from './laser-tower.ts';
import { MASER_TOWER, MaserTower } from './maser-tower.ts';
import { BeamTower } from './beam-tower.ts';
import { TowerCatalogue } from './tower-catalogue.ts';
import { TowerStatus } from './tower-status.ts';

/**
 * Assigned only in `beforeEach`, while test tables are evaluated earlier, when the tests are
 * collected. A table row may therefore call `near`, but must wrap any use of the rig in a
 * function.
 */
let rig: TowerRig;
let stops: string[];

beforeEach(() => {
  rig = towerRig();
  stops = [];
  // The recorder replaces the real method, so a stop only leaves its id in `stops`, in call order.
  // Sounds that start are read from `rig.sounds` instead.
  vi.spyOn(rig.audio, 'stopSound').mockImplementation((_f, id) => void stops.push(id));
  TowerCatalogue.register(LASER_TOWER, LaserTower);
  TowerCatalogue.register(MASER_TOWER, MaserTower);
});
afterEach(() => {
  // The catalogue entries and the level makers are module-wide state that outlives a rig, so they
  // are put back for the next test.
  TowerCatalogue.register(LASER_TOWER, null);
  TowerCatalogue.register(MASER_TOWER, null);
  rig.captured.release();
  resetLevelMakers();
});

const KINDS = { laser: LaserTower, maser: MaserTower } as const;
type Kind = keyof typeof KINDS;

/** A running tower of the kind and level on the rig's cell, already at full power. */
function place(kind: Kind, level = 0, at: Point = TOWER_CELL): BeamTower {
  const tower = new KINDS[kind](rig.gs, rig.level);
  tower.initialise(at, 0);
  tower.setRun();
  // Both levels are set together so that the tower stands at the level asked for, with no upgrade
  // left between them.
  tower.currentLevel = tower.finalLevel = level;
  tower.boosterPowerFactorSmooth = 1;
  rig.level.towers.push(tower);
  return tower;
}

/** The point at (dx, dy) from the tower's cell centre. */
const near = (dx: number, dy: number): Point => new Point(TOWER_CELL.x + dx, TOWER_CELL.y + dy);

/** One step of the rig after the level's map of enemy cells is brought up to date. */
function run(n: number, dt = TOWER_DT): void {
  // Tests move enemies by assigning `position`, so the map is rebuilt before every single step;
  // one call of `rig.run(n)` would let later steps work from an old map.
  for (let i = 0; i < n; i++) {
    rig.level.computeEnemiesCartography();
    rig.run(1, dt);
  }
}

/**
 * Nine decimals hide floating-point noise, which lets computed numbers sit inside exact `toEqual`
 * comparisons.
 */
const round = (v: number): number => Math.round(v * 1e9) / 1e9;

describe('prices and numbers', () => {
  // The selling price is half of all that was paid so far, rounded down. A laser costs 75, then
  // 75, 150 and 1500 for its upgrades: 75 / 2 gives 37 at level 0, and 1800 / 2 gives 900 at level
  // 3.
  it.each([
    ['laser', 0, 75, 37],
    ['laser', 1, 150, 75],
    ['laser', 2, 1500, 150],
    ['laser', 3, 10, 900],
    ['maser', 0, 100, 50],
    ['maser', 1, 200, 100],
    ['maser', 2, 2000, 200],
    ['maser', 3, 10, 1200],
  ] as const)('a %s at level %i: next upgrade %i, sells for %i', (kind, level, upgrade, selling) => {
    const tower = place(kind, level);
    expect([tower.upgradePrice, tower.sellingPrice]).toEqual([upgrade, selling]);
  });

  // The price of a level is the upgrade price of the level below it: a level 2 laser costs 150,
  // which the table above lists as the next upgrade at level 1.
  it.each([
    ['laser', 0, 75, 200, 10, 29, 33],
    ['laser', 1, 75, 250, 15, 30, 34],
    ['laser', 2, 150, 300, 20, 31, 35],
    ['laser', 3, 1500, 400, 60, 109, 112],
    ['maser', 0, 100, 200, 3.5, 171, 176],
    ['maser', 1, 100, 250, 5, 172, 177],
    ['maser', 2, 200, 300, 7.5, 173, 178],
    ['maser', 3, 2000, 400, 25, 174, 179],
  ] as const)(
    'a %s at level %i: price %i, range %i, value %s, turret %i over %i',
    (kind, level, price, radius, value, turret, shadow) => {
      const tower = place(kind, level);
      // No step has run yet, so the numbers of the level are loaded by hand.
      tower._updateLevel();
      const info = tower.getInfo(level);
      expect({ ...info, value: round(Number(info.value)) }).toEqual({
        price,
        detectionRadius: radius,
        value,
        unit: 'power',
      });
      expect([tower.turret, tower.turretShadow, tower.turretIcon]).toEqual([turret, shadow, turret]);
    },
  );

  // Level 1 has levels both below and above it, so a query that changed the tower in either
  // direction would show. The second round of queries proves that the answers do not depend on
  // earlier ones.
  it.each(['laser', 'maser'] as const)('getInfo of a %s leaves the tower as it was', (kind) => {
    const tower = place(kind, 1);
    tower._updateLevel();
    const before = [tower.level, tower.detectionRadius, tower.power, tower.laserThickness];
    const infos = [0, 1, 2, 3].map((level) => tower.getInfo(level));
    expect([tower.level, tower.detectionRadius, tower.power, tower.laserThickness]).toEqual(before);
    expect([0, 1, 2, 3].map((level) => tower.getInfo(level))).toEqual(infos);
  });

  // This reach is wider than the picture of the ray, whose half-thickness is 4, 6, 8 or 24. The
  // enemy at 60 px holds the heading at 0, and the two others lie half a pixel inside and outside
  // the limit: at level 0, 9.5 px burns and 10.5 px does not.
  it.each([
    [0, 10],
    [1, 15],
    [2, 20],
    [3, 50],
  ])('at level %i an enemy burns within %i px of the ray', (level, thickness) => {
    place('laser', level);
    rig.enemyAt(near(60, 0));
    const inside = rig.enemyAt(near(120, thickness - 0.5));
    const outside = rig.enemyAt(near(120, thickness + 0.5));
    run(1);
    expect(inside.shield).toBeLessThan(1000);
    expect(outside.shield).toBe(1000);
  });
});

describe('the laser ray', () => {
  // Two enemies in range on the left outweigh the single one below, so the heading goes to 180
  // instead of 90.
  it('turns to the axis with most enemies in line though its nearest target lies elsewhere', () => {
    const tower = place('laser');
    rig.enemyAt(near(0, 64)); // the nearest, below
    const file = [rig.enemyAt(near(-64, 0)), rig.enemyAt(near(-128, 0))];
    const beyond = rig.enemyAt(new Point(20, TOWER_CELL.y)); // 220 px away, out of range
    run(64);
    expect(tower.direction).toBeCloseTo(180);
    run(1);
    // `_ray` belongs to the laser class, not to the common `BeamTower` type that `place` returns,
    // hence the narrowing.
    const ray = tower instanceof LaserTower ? tower._ray : null;
    expect(ray?.endPosition?.x).toBeCloseTo(0);
    expect(ray?.endPosition?.y).toBeCloseTo(TOWER_CELL.y);
    // Range limits which enemies can steer the tower, not which ones burn: the ray runs on to the
    // screen edge at x = 0 and reaches this enemy 220 px away.
    const before = beyond.shield;
    run(10);
    expect(beyond.shield).toBeLessThan(before);
    expect(file.every((enemy) => enemy.shield < 1000)).toBe(true);
  });

  // The enemy is about 141 px away, within the range of 200, but on neither axis; equal offsets in
  // x and y give 45 degrees.
  it('without enemies in line it turns straight toward its target', () => {
    const tower = place('laser');
    rig.enemyAt(near(100, 100));
    run(64);
    expect(tower.direction).toBeCloseTo(45);
  });

  it.each([
    [0, near(300, 0), new Point(800, TOWER_CELL.y)],
    [90, near(0, 200), new Point(TOWER_CELL.x, 480)],
    [180, near(-200, 0), new Point(0, TOWER_CELL.y)],
    [270, near(0, -150), new Point(TOWER_CELL.x, 0)],
  ])('a ray on the exact axis %i burns the enemies on its lane to the edge', (heading, far, end) => {
    // The maser aims straight at its target and ignores how many enemies stand in line, so the
    // preset heading already holds in the first step.
    const tower = place('maser');
    tower.direction = heading;
    const target = rig.enemyAt(near(Math.cos((heading * Math.PI) / 180) * 40, 0));
    // Overwrites the spawn position before any step runs. The target ends up 40 px out along the
    // heading: at 90, the point 40 px to the right turns into the point 40 px below.
    target.position = Point.rotatePointDeg(TOWER_CELL, heading, near(40, 0));
    const lane = rig.enemyAt(far);
    run(1);
    const [ray] = tower._rays;
    expect(ray?.endPosition?.x).toBeCloseTo(end.x);
    expect(ray?.endPosition?.y).toBeCloseTo(end.y);
    expect(target.shield).toBeLessThan(1000);
    expect(lane.shield).toBeLessThan(1000);
  });

  // Keep all the digits. They make this a case where rounding matters, with the enemy exactly on
  // the end point of the segment; shortened numbers could pass without testing anything.
  it.each([
    [new Point(391.17917388266847, 210.1877230043466), new Point(112.79165904260783, 210.1877230043466)],
    [new Point(217.04590270344443, 305.2433683952519), new Point(217.04590270344443, 109.04749933492742)],
  ])('an enemy at the very end of a burn along an axis (%j to %j) burns despite rounding', (a, b) => {
    const tower = place('laser');
    const enemy = rig.enemyAt(b);
    // Called directly, without a step, so that aiming cannot alter the two end points.
    tower._burn(rig.frame, rig.audio, TOWER_DT, a, b, 'OutputFeedback.Bounce');
    expect(enemy.shield).toBeLessThan(1000);
  });

  // The muzzle lies 29 px from the centre, so both targets are behind it, and the second gives no
  // direction at all. The heading of 0 must decide, with a ray from the muzzle to the right edge.
  it.each([
    ['closer than the muzzle', near(10, 0)],
    ['on the tower itself', near(0, 0)],
  ])('a target %s never turns the ray backwards, nor gives a broken ray', (_name, at) => {
    const tower = place('laser');
    rig.enemyAt(at);
    run(1);
    const ray = tower._rays[0];
    expect(ray?.position?.x).toBeCloseTo(TOWER_CELL.x + 29);
    expect(ray?.endPosition?.x).toBeCloseTo(800);
    expect(ray?.endPosition?.y).toBeCloseTo(TOWER_CELL.y);
  });

  // The protector's edge is at 40 - 15 = 25 px, short of the muzzle at 29. The ray collapses onto
  // the muzzle, while the impact mark stays at the true edge and the burn still covers the target.
  it('a protector met by the tower gives a ray of no length, while the burn still reaches the target', () => {
    const tower = place('laser');
    const target = rig.enemyAt(near(40, 0));
    target.feedback = 'OutputFeedback.Bounce';
    target.protector = 15;
    run(1);
    const ray = tower._rays[0];
    expect(ray?.endPosition?.x).toBeCloseTo(TOWER_CELL.x + 29);
    expect(Point.distance(ray?.position ?? null, ray?.endPosition ?? null)).toBe(0);
    expect(target.shield).toBeLessThan(1000);
    expect(tower._impacts.map((p) => round(p.x))).toEqual([TOWER_CELL.x + 25]);
  });

  it('a protector up stops the ray at its edge with one mark and bounces; burnt enemies get no marks', () => {
    const tower = place('laser', 3);
    const target = rig.enemyAt(near(160, 0));
    target.feedback = 'OutputFeedback.Bounce';
    target.protector = 20;
    // Farther from the tower than the target, yet along the burning segment within the reach of 50 px.
    const beside = rig.enemyAt(near(159, 45));
    // Stands 100 px past the target on the same line, so it shows that the burn ends at the target
    // as well as the picture of the ray.
    const behind = rig.enemyAt(near(260, 0));
    run(1);
    expect(tower._rays[0]?.endPosition?.x).toBeCloseTo(TOWER_CELL.x + 140);
    // The edge is at 160 - 20 = 140 px. Two enemies burn, yet this is the only mark.
    expect(tower._impacts.map((p) => round(p.x))).toEqual([TOWER_CELL.x + 140]);
    expect(rig.shootingsOf(ShieldBounceShooting).length).toBeGreaterThan(0);
    expect([target.shield < 1000, beside.shield < 1000, behind.shield]).toEqual([true, true, 1000]);
  });

  it('marks every burnt enemy when its target takes the hit, and mourns a kill', () => {
    const tower = place('laser');
    rig.enemyAt(near(100, 0));
    // So little shield is left that one step kills it. At 300 px it is also out of range, and
    // burns only because it stands on the ray.
    rig.enemyAt(near(300, 0), 'EnemyType.Spider', 0.001);
    run(1);
    expect(tower._impacts.map((p) => round(p.x))).toEqual([TOWER_CELL.x + 100, TOWER_CELL.x + 300]);
    expect(rig.soundIds()).toContain('SoundType.Dead1');
  });

  it('burns in proportion to the game time step', () => {
    place('laser');
    const enemy = rig.enemyAt(near(100, 0));
    run(1);
    const slow = 1000 - enemy.shield;
    run(1, 2 * TOWER_DT);
    // Taking off the first loss leaves the second step's alone. The rate is 0.02 per 1/30 s of
    // game time, or 0.6 per second, so a doubled step must double the loss.
    const fast = 1000 - slow - enemy.shield;
    expect(slow).toBeCloseTo(0.02 * TOWER_DT * 30, 3);
    expect(fast / slow).toBeCloseTo(2, 1);
  });

  it.each([
    ['bad weather', (): void => void rig.weather(true)],
    ['a shake', (tower: BeamTower): void => tower.shakeItUp(rig.frame, rig.audio)],
    ['a freeze', (tower: BeamTower): void => tower.startFreezer(rig.frame, rig.audio)],
  ])('in %s the ray goes out and its sound stops', (_name, hold) => {
    const tower = place('laser');
    rig.enemyAt(near(100, 0));
    run(2);
    // The tower empties its list when the ray goes out, so the ray is kept here to check that the
    // object itself was ended.
    const ray = tower._rays[0];
    hold(tower);
    run(2);
    // Two steps pass while the tower is held, yet the sound is stopped exactly once.
    expect([tower._rays, ray?.ended, stops]).toEqual([[], true, ['SoundType.Laser']]);
  });

  it('an upgrade, a sale or a destruction ends the ray and stops its sound', () => {
    for (const end of [
      (t: BeamTower): void => t.setLevel(rig.frame, rig.audio, 1, 0),
      (t: BeamTower): void => t.toSell(rig.frame, rig.audio),
      (t: BeamTower): void => t.decreaseShield(rig.frame, rig.audio, 1),
    ]) {
      stops.length = 0;
      // Removes the tower of the previous pass, which could otherwise act alongside the new one.
      rig.level.towers.length = 0;
      const tower = place('laser');
      rig.enemyAt(near(100, 0));
      run(1);
      const ray = tower._rays[0];
      end(tower);
      // No step runs after the call, so the ray must end and the sound must stop within the call
      // itself.
      expect([tower._rays, ray?.ended, stops.includes('SoundType.Laser')]).toEqual([[], true, true]);
    }
  });
});

describe('the maser', () => {
  // The heading of 90 sends the forward ray down to y = 480 and the backward one up to y = 0,
  // starting 29 px above the centre. The enemy above burns only through that second ray.
  it('turns straight toward its target, and its backward ray burns enemies behind the tower', () => {
    const tower = place('maser');
    rig.enemyAt(near(0, 64));
    rig.enemyAt(near(-64, 0));
    const behind = rig.enemyAt(near(0, -150)); // out of range, behind
    run(64);
    expect(tower.direction).toBeCloseTo(90);
    const [forward, backward] = tower._rays;
    expect(forward?.endPosition?.y).toBeCloseTo(480);
    expect(backward?.endPosition?.y).toBeCloseTo(0);
    expect(backward?.position?.y).toBeCloseTo(TOWER_CELL.y - 29);
    expect(behind.shield).toBeLessThan(1000);
  });

  it('burns with the answers of its own weapon', () => {
    place('maser');
    const target = rig.enemyAt(near(100, 0));
    const deaf = rig.enemyAt(near(200, 0));
    // Answers differently per weapon: a maser that asked with any other weapon's id would get an
    // impact and burn this enemy.
    (deaf as { getOutputFeedback(weapon: string): string }).getOutputFeedback = (weapon) =>
      weapon === 'InputShoot.Maser' ? 'OutputFeedback.Ignore' : 'OutputFeedback.Impact';
    run(2);
    expect([target.shield < 1000, deaf.shield]).toEqual([true, 1000]);
  });

  it('loses its target: both rays end', () => {
    const tower = place('maser');
    const target = rig.enemyAt(near(100, 0));
    run(2);
    const rays = [...tower._rays];
    expect(rays).toHaveLength(2);
    // Still on the line of the ray but beyond the range of 200, so there is no target left to keep
    // the rays on.
    target.position = near(300, 0);
    run(1);
    expect([tower._rays, rays.every((r) => r.ended)]).toEqual([[], true]);
  });
});

describe('the shared laser sound', () => {
  it('starts with the ray and is started again every second of interface time', () => {
    place('laser');
    rig.enemyAt(near(100, 0));
    // 196 steps are just enough to include the fourth start, at step 194.
    run(64 * 3 + 4);
    const at = rig.sounds.filter((s) => s.id === 'SoundType.Laser').map((s) => s.step);
    expect(at).toEqual([0, 64, 129, 194]);
  });

  // The first enemy is in range of both towers, but the maser has a nearer one at 102 px, which is
  // 230 px from the laser and out of its range. Moving the first enemy therefore idles the laser
  // alone.
  it('a tower that loses its target stops it for all; one whose ray is on plays it again within a second', () => {
    const laser = place('laser');
    const maser = place('maser', 0, new Point(TOWER_CELL.x, TOWER_CELL.y + 128));
    const first = rig.enemyAt(near(100, 0));
    rig.enemyAt(near(0, 230));
    run(10);
    first.position = new Point(TOWER_CELL.x + 400, 0);
    run(1);
    expect([laser._rays.length, maser._rays.length, stops]).toEqual([0, 2, ['SoundType.Laser']]);
    const from = rig.steps;
    run(66);
    const again = rig.sounds.filter((s) => s.id === 'SoundType.Laser' && s.step >= from);
    expect(again.length).toBeGreaterThan(0);
    // The fallback of 99 makes a missing sound fail the limit.
    expect((again[0]?.step ?? 99) - from).toBeLessThanOrEqual(65);
  });

  // The enemy is at least 260 px from the second tower, which therefore never has a ray. Only a
  // tower that loses a ray may stop the shared sound.
  it('an idle tower does not stop the sound of the others', () => {
    place('laser');
    place('maser', 0, new Point(600, 400));
    rig.enemyAt(near(100, 0));
    run(10);
    expect(stops).toEqual([]);
  });
});

describe('running record', () => {
  it.each([
    ['laser', LASER_TOWER],
    ['maser', MASER_TOWER],
  ] as const)('a %s writes its heading and reads it back; its rays come anew', (kind, type) => {
    const tower = place(kind, 2);
    rig.enemyAt(near(100, 0));
    run(2);
    // Aiming at this enemy would give 0, so 33.25 can only come from the record; it is also exact
    // in binary and survives the trip through JSON unchanged.
    tower.direction = 33.25;
    const record: RunningRecord = {};
    tower.saveRunning(record);
    expect([record.type, record.direction]).toEqual([type, 33.25]);
    const copy = new KINDS[kind](rig.gs, rig.level);
    copy.initialise(TOWER_CELL, 0);
    copy.restoreRunning(JSON.parse(JSON.stringify(record)) as RunningRecord);
    expect([copy.direction, copy.level, copy.towerStatus, copy._rays]).toEqual([
      33.25,
      2,
      TowerStatus.Run,
      [],
    ]);
    expect(rig.captured.errors).toEqual([]);
  });
});

describe('drawing', () => {
  /** Draws the object and returns the recorded calls. */
  function drawn(object: { draw: BeamTower['draw'] }): RecordingPixmap['calls'] {
    const pixmap = new RecordingPixmap();
    object.draw(rig.frame, pixmap, pixmap._viewPort);
    return pixmap.calls;
  }

  // Base and base shadow stay the same at all levels of a kind; only the turret and its shadow
  // change. The order of the calls is checked too, since each shadow must lie under its picture.
  it.each([
    ['laser', 0, 28, 32, 29, 33],
    ['laser', 3, 28, 32, 109, 112],
    ['maser', 1, 170, 175, 172, 177],
    ['maser', 2, 170, 175, 173, 178],
  ] as const)(
    'a %s at level %i: base shadow %i... turret and its shadow turned, then the marks',
    (kind, level, base, baseShadow, turret, turretShadow) => {
      const tower = place(kind, level);
      rig.enemyAt(near(100, 0));
      run(1);
      const calls = drawn(tower).map((c) => [c.channel, c.icon, c.opacity, round(c.angle ?? 0)]);
      expect(calls.slice(0, 4)).toEqual([
        ['64x64', baseShadow, 0.3, 0],
        ['64x64', base, 1, 0],
        ['64x64', turretShadow, 0.3, round(tower.direction)],
        ['64x64', turret, 1, round(tower.direction)],
      ]);
      expect(calls.slice(4).map((c) => c[1])).toEqual(tower._impacts.map(() => 'laser-impact'));
      // Without an impact the comparison before this would match two empty lists and prove
      // nothing.
      expect(tower._impacts.length).toBeGreaterThan(0);
    },
  );

  // The height is twice the half-thickness of the level: 4 gives 8, and 24 gives 48.
  it.each([
    [0, 9, 8],
    [1, 10, 12],
    [2, 11, 16],
    [3, 23, 48],
  ])('a ray at level %i draws picture %i of "200x10", %i px high, along its length', (level, icon, high) => {
    const tower = place('laser', level);
    rig.enemyAt(near(100, 0));
    run(1);
    const calls = drawn(tower._rays[0]);
    expect(calls).toHaveLength(1);
    const [call] = calls;
    // A missing angle becomes 1 and so fails against the expected 0, instead of passing as a level
    // ray.
    expect([call?.channel, call?.icon, call?.opacity, round(call?.angle ?? 1)]).toEqual([
      '200x10',
      icon,
      0.6,
      0,
    ]);
    const rect = call?.rect ?? new Rect(0, 0, 0, 0);
    expect([round(rect.width), round(rect.height), round(rect.left)]).toEqual([
      800 - TOWER_CELL.x - 29,
      high,
      TOWER_CELL.x + 29,
    ]);
  });

  it('a ray of no length, a paused game and an ended ray draw nothing', () => {
    const ray = new LaserRayShooting(rig.gs, rig.level);
    const tower = place('laser');
    ray.initialise(tower, null);
    ray.updateGeometry(TOWER_CELL, near(29, 0), near(29, 0), 0);
    expect(drawn(ray)).toEqual([]);
    // The ray now has a length, so the pause alone, and then the ended flag alone, must account
    // for the empty drawing.
    ray.updateGeometry(TOWER_CELL, near(29, 0), near(300, 0), 0);
    rig.gs.pause = true;
    expect(drawn(ray)).toEqual([]);
    rig.gs.pause = false;
    ray.ended = true;
    expect(drawn(ray)).toEqual([]);
  });

  it('the synthetic look: the base and level badge; the ray as a tactical line', () => {
    rig.level.tacticalDisplay = { isSynthetic: true } as typeof rig.level.tacticalDisplay;
    const tower = place('maser', 2);
    expect(drawn(tower).map((c) => c.icon)).toEqual([170, 115]);
    rig.enemyAt(near(100, 0));
    run(1);
    const icons = drawn(tower._rays[0]).map((c) => c.icon);
    // The number of dots varies with the length of the line, so only the presence of dots and
    // arrow is checked.
    expect(icons).toEqual(expect.arrayContaining(['dot-laser', 'arrow-laser']));
  });

  it('nothing while it waits to be built', () => {
    // Built without `place`, whose `setRun` would end the wait that the 0.5 sets up.
    const tower = new LaserTower(rig.gs, rig.level);
    tower.initialise(TOWER_CELL, 0.5);
    expect(drawn(tower)).toEqual([]);
  });
});

describe('moveGoalToBounds', () => {
  const screen = new Rect(0, 0, 800, 480);
  // The goal gives way to the heading: in the last row 45 degrees from (400, 240) meets the bottom
  // after 240 px down, hence also 240 px across, at (640, 480).
  it.each([
    [new Point(100, 100), new Point(200, 100), 0, 800, 100],
    [new Point(100, 100), new Point(50, 100), 0, 800, 100], // a goal behind: the heading rules
    [new Point(100, 100), new Point(100, 100), 90, 100, 480], // a goal on the start
    [new Point(400, 240), new Point(500, 340), 45, 640, 480],
  ])('from %j toward %j at heading %i ends at (%i, %i)', (start, goal, heading, x, y) => {
    const end = BeamTower.moveGoalToBounds(start, goal, screen, heading);
    expect([round(end.x), round(end.y)]).toEqual([x, y]);
  });

  // Heading 180 leads from x = -100 further left, away from the screen, so there is no edge to
  // move the goal to.
  it('a start outside the rectangle whose way never meets it keeps the goal', () => {
    const end = BeamTower.moveGoalToBounds(new Point(-100, -100), new Point(-50, -100), screen, 180);
    expect([end.x, end.y]).toEqual([-50, -100]);
  });
});

describe('placeRunning', () => {
  it('gives the catalogue kinds back', () => {
    expect(TowerCatalogue.getButton(placeRunning(rig, new LaserTower(rig.gs, rig.level)))).toBe(LASER_TOWER);
    expect(TowerCatalogue.getButton(placeRunning(rig, new MaserTower(rig.gs, rig.level)))).toBe(MASER_TOWER);
    // The catalogue builds a tower from its id alone, and its build price matches the maser's
    // level 0 price.
    expect([TowerCatalogue.create(rig.gs, rig.level, MASER_TOWER)?.buildPrice]).toEqual([100]);
  });
});
