/*
 * Exercises the enemies that stop to attack towers: their phase machine, their shots and bites,
 * how they are drawn and their fixed numbers. A typical test builds a rig, has it bear an enemy,
 * puts a tower into the level's list and steps frame by frame while it reads the enemy, the tower,
 * the shots or the sounds. Timings are checked as gaps between moves of the machine, with some
 * frames of slack, because a phase can end only on a frame. The current rig sits in one shared
 * variable so that the hook after each test can release it.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { MathTools } from '../engine/math-tools.ts';
import { Point } from '../engine/point.ts';
import { DT, type InsectRig, insectRig } from '../../test/support/insect-rig.ts';
import { FakeLayer, FakeTower } from '../../test/support/level-doubles.ts';
import { RecordingPixmap } from '../../test/support/widget-doubles.ts';
import { TowerCatalogue } from '../towers/tower-catalogue.ts';
import type { Tower } from '../towers/tower.ts';
import { blendHeading, type FiringEnemy } from './firing-enemy.ts';
import { ScorpionEnemy } from './scorpion-enemy.ts';
import { ScorpionGoalShooting, ScorpionShooting, ScorpionSmokeShooting } from './scorpion-shooting.ts';
import { ShadockBeetleEnemy, ShadockScorpionEnemy } from './shadock-firing-enemies.ts';

let rig: InsectRig | null = null;
afterEach(() => rig?.release());

/** The three firing kinds. */
const FIRING = ['EnemyType.Scorpion', 'EnemyType.ShadockScorpion', 'EnemyType.ShadockBeetle'];

/** A rig whose candies lie on (9, 2): the enemies walk row 2 from the entry (-1, 2) to the right. */
function makeRig(): InsectRig {
  rig = insectRig();
  // A multiplier of 1 leaves a newborn's shield at its kind's own number; a test that wants
  // another value must set it before the birth.
  rig.level.currentMalusForce = 1;
  return rig;
}

/** A running tower double at a point, in the level's list. */
function towerAt(r: InsectRig, point: Point): FakeTower {
  const tower = new FakeTower([], 'PlayButton.GunTower');
  tower.position = point;
  // The enemies look for running towers only, so without this the double would never become a
  // target.
  tower.setRun();
  r.level.towers.push(tower);
  return tower;
}

/** One move of the machine: when (seconds after birth), the new phase and its length. */
interface Move {
  t: number;
  phase: string;
  total: number;
}

/** Steps the rig for the seconds and notes every move of the enemy's machine. */
function watch(r: InsectRig, enemy: FiringEnemy, seconds: number, each: () => void = () => {}): Move[] {
  const moves: Move[] = [];
  let last = enemy.phaseTime;
  for (let i = 1; i <= Math.round(seconds * 30); i++) {
    r.step();
    // The phase clock falls back to 0 at every move, and that drop is what is noticed. Comparing
    // phase names would miss a look that finds no tower, since it goes from march to march.
    if (enemy.phaseTime < last) moves.push({ t: i * DT, phase: enemy.phase, total: enemy.phaseTotal });
    last = enemy.phaseTime;
    each();
  }
  return moves;
}

/** The time each move came after the one before (the first: after birth). */
const gaps = (moves: Move[]): number[] => moves.map((m, i) => m.t - (i > 0 ? (moves[i - 1]?.t ?? 0) : 0));

/**
 * Expects each gap to be the length of the phases before it, never shorter and longer by at most one
 * frame per phase (a phase ends at the first frame that reaches its length).
 */
function expectGaps(actual: number[], expected: number[], phases = 1): void {
  expect(actual).toHaveLength(expected.length);
  actual.forEach((gap, i) => {
    // The 1e-9 absorbs floating-point error in the summed frame times; real lateness is limited by
    // the frame allowance on the upper bound.
    expect(gap).toBeGreaterThanOrEqual((expected[i] ?? 0) - 1e-9);
    expect(gap).toBeLessThanOrEqual((expected[i] ?? 0) + phases * DT + 1e-9);
  });
}

describe('the phase machine of the firing kinds', () => {
  it.each(FIRING)('%s with no tower in reach marches and looks at 0.5 s, then every 1 s', (kind) => {
    const r = makeRig();
    const enemy = r.born<FiringEnemy>(kind);
    // The constructor passes through the end of an attack into the march, which sets 2 s, and then
    // overwrites that with the 0.5 s of the first look.
    expect([enemy.phase, enemy.phaseTotal, enemy.phaseTime]).toEqual(['Phase.March', 0.5, 0]);
    const moves = watch(r, enemy, 3.6);
    // A look without a find keeps the phase and sets its length to 1 s, so it shows up here as a
    // move from march to march.
    expect(moves.map((m) => [m.phase, m.total])).toEqual([
      ['Phase.March', 1],
      ['Phase.March', 1],
      ['Phase.March', 1],
    ]);
    expectGaps(gaps(moves), [0.5, 1, 1]);
    // Looking must not interrupt the walk, so the distance has to keep growing across the looks.
    expect(enemy.distance).toBeGreaterThan(150);
  });

  // Each row gives the kind, a tower point that is within its search radius at the first look, and
  // the length of its fire phase in seconds.
  it.each([
    ['EnemyType.Scorpion', new Point(112, 128), 0.5],
    ['EnemyType.ShadockScorpion', new Point(80, 128), 0.5],
    ['EnemyType.ShadockBeetle', new Point(40, 192), 2],
  ])(
    '%s attacks a tower in reach: 0.5 s turn, %#: fire, 0.5 s turn back, 2 s march, and stands meanwhile',
    (kind, towerPoint, fire) => {
      const r = makeRig();
      const enemy = r.born<FiringEnemy>(kind);
      const tower = towerAt(r, towerPoint);
      let moved = 0;
      let was = { distance: enemy.distance, position: enemy.position };
      const moves = watch(r, enemy, 6, () => {
        // The machine changes phase before it decides whether to march, so the enemy must already
        // stand still in the very frame that starts the turn. The frame that returns to the march
        // is not counted as standing.
        const standing = enemy.phase !== 'Phase.March';
        if (standing && (enemy.distance !== was.distance || !Point.isEqual(enemy.position, was.position)))
          moved++;
        was = { distance: enemy.distance, position: enemy.position };
      });
      expect(moves.slice(0, 4).map((m) => [m.phase, m.total])).toEqual([
        ['Phase.TurnBeforeFire', 0.5],
        ['Phase.Fire', fire],
        ['Phase.TurnAfterFire', 0.5],
        ['Phase.March', 2],
      ]);
      // A gap is the length of the phase that just ended: first look, turn, fire, turn back,
      // march. For the beetle that is 0.5 + 0.5 + 2 + 0.5 + 2 = 5.5 s, which fits into the 6 s
      // watched.
      expectGaps(gaps(moves).slice(0, 5), [0.5, 0.5, fire, 0.5, 2]);
      // During the whole attack it carries its treasures no further along its path.
      expect(moved).toBe(0);
      expect(tower.shield).toBeLessThan(1);
      expect(r.log.errors).toEqual([]);
    },
  );

  it.each(FIRING)('%s takes no frozen tower, nor one still being built, for a target', (kind) => {
    const r = makeRig();
    const enemy = r.born<FiringEnemy>(kind);
    const frozen = towerAt(r, new Point(20, 192));
    frozen.isTowerRunning = false;
    // Had the look at 0.5 s accepted the tower, the enemy would turn until about 1 s and still be
    // in its fire phase at 1.2 s, so a march at this moment proves the refusal.
    watch(r, enemy, 1.2);
    expect(enemy.phase).toBe('Phase.March');
    expect(frozen.shield).toBe(1);
  });

  it('turns toward a tower and back the short way: from 170 to -170 degrees it sweeps 20, not 340', () => {
    const r = makeRig();
    const enemy = r.born<ScorpionEnemy>('EnemyType.Scorpion');
    r.step();
    const p = enemy.position ?? Point.zero();
    // The tower lies 100 px away at a heading of -170 degrees, well inside the scorpion's radius
    // of 200.
    towerAt(r, Point.rotatePointDeg(p, -170, new Point(p.x + 100, p.y)));
    enemy.direction = 170;
    // A full phase clock makes the next step look for a tower at once, while the heading set above
    // is still the one the turn starts from.
    enemy.phaseTime = enemy.phaseTotal;
    const headings: number[] = [];
    // The two turns and the fire phase last 1.5 s together, so 1.6 s takes in the way there and
    // the way back.
    const moves = watch(r, enemy, 1.6, () => headings.push(enemy.direction));
    expect(moves.map((m) => m.phase)).toEqual(['Phase.TurnBeforeFire', 'Phase.Fire', 'Phase.TurnAfterFire']);
    // The sweep is measured as an angular difference, so a heading of -175 counts as 15 degrees
    // from 170 and not as 345.
    const sweep = Math.max(...headings.map((h) => Math.abs(MathTools.deltaAngle(170, h).delta)));
    expect(sweep).toBeCloseTo(20);
    // Blending the plain numbers would lead through 0 degrees; the short way stays on the side of
    // 180 throughout.
    expect(headings.every((h) => h >= 170 || h <= -170)).toBe(true);
    expect(headings.at(-1)).toBeCloseTo(170);
  });

  it.each([
    [170, -170, 0.5, 180],
    [-170, 170, 0.5, 180],
    [10, 80, 0.5, 45],
    [0, 180, 1, 180],
    [90, -90, 0.5, 180],
  ])('blends %d and %d at %d as %d', (from, to, share, heading) => {
    // Headings are wrapped into [-180, 180), so halfway from 170 to -170 comes out as -180.
    // Comparing through the angular difference makes that equal to the 180 in the table.
    expect(Math.abs(MathTools.deltaAngle(blendHeading(from, to, share), heading).delta)).toBeCloseTo(0);
  });

  it('the Shadock kinds draw their heading after it at 120 degrees per second, the short way', () => {
    const r = makeRig();
    const enemy = r.born<ShadockScorpionEnemy>('EnemyType.ShadockScorpion');
    enemy.currentDirection = 170;
    enemy.direction = -170;
    enemy.stepClocks(0.1);
    // A tenth of a second allows 12 degrees: 170 becomes 182, which is not wrapped while the turn
    // is under way. Only 8 degrees then remain, so the next call lands exactly on the target
    // heading, -170.
    expect(enemy.currentDirection).toBeCloseTo(182);
    enemy.stepClocks(0.1);
    expect(enemy.currentDirection).toBe(-170);
  });

  it('restores a firing enemy caught in its fire phase marching, with its first look 0.5 s later', () => {
    const r = makeRig();
    const enemy = r.born<ScorpionEnemy>('EnemyType.Scorpion');
    towerAt(r, new Point(112, 128));
    r.stepUntil(() => enemy.phase === 'Phase.Fire');
    // With no towers left, the restored scorpion's looks find nothing and it can only keep
    // marching.
    r.level.towers = [];
    const record: Record<string, unknown> = {};
    r.level.saveRunning(record);
    // The trip through JSON shows that the record survives being stored as text, with nothing in
    // it that depends on live objects.
    r.level.restoreRunning(JSON.parse(JSON.stringify(record)) as Record<string, unknown>);
    r.gs.pause = false;
    const back = r.level.enemies.find((e) => e.id === enemy.id) as ScorpionEnemy;
    expect(back).toBeInstanceOf(ScorpionEnemy);
    // The phase is not part of the record; restoring restarts the march after the base fields are
    // read, so the fire phase in which it was saved leaves no trace.
    expect([back.phase, back.phaseTotal, back.phaseTime]).toEqual(['Phase.March', 0.5, 0]);
    // Looks fall due 0.5 s and 1.5 s after the restore, hence two moves in 1.6 s.
    const moves = watch(r, back, 1.6);
    expect(moves.map((m) => m.phase)).toEqual(['Phase.March', 'Phase.March']);
    expect(back.distance).toBeGreaterThan(60);
    expect(r.log.errors).toEqual([]);
  });
});

describe('the scorpions shots', () => {
  it.each(['EnemyType.Scorpion', 'EnemyType.ShadockScorpion'])(
    '%s throws one shot at the end of its fire phase to where the tower stood, with its sound',
    (kind) => {
      const r = makeRig();
      const enemy = r.born<ScorpionEnemy | ShadockScorpionEnemy>(kind);
      const tower = towerAt(r, new Point(80, 128));
      // The shot is thrown in the same step that moves the machine from fire to the turn back, so
      // it is already in the list when this wait ends.
      r.stepUntil(() => enemy.phase === 'Phase.TurnAfterFire');
      const shots = r.level.shootings.filter((s) => s instanceof ScorpionShooting);
      expect(shots).toHaveLength(1);
      expect(shots[0]?.endPosition).toEqual(tower.position);
      expect(r.sounds.filter((s) => s === 'SoundType.ShootScorpion')).toHaveLength(1);
    },
  );

  it.each([
    [0, 10],
    [64, 2],
    [90.5, 0],
  ])('a shot bursting %d px from a running tower takes %d of its shield', (d, damage) => {
    const r = makeRig();
    const end = new Point(400, 300);
    // Turned by 45 degrees, the 90.5 px become about 64 px along each axis, so the far case is a
    // tower diagonally off the burst.
    const angle = d > 80 ? 45 : 0;
    const tower = towerAt(r, Point.rotatePointDeg(end, angle, new Point(end.x + d, end.y)));
    const shot = new ScorpionShooting(r.gs, r.level);
    shot.initialise(new Point(280, 300), end, 8);
    r.level.shootings.push(shot);
    r.stepUntil(() => shot.ended, 100);
    // The loss may exceed the full shield of the double: a direct hit of 10 takes it from 1 to -9,
    // with no stop at zero.
    expect(1 - tower.shield).toBeCloseTo(damage);
  });

  it('flies 120 px in 0.5 s, settles on its end point and bursts there with a flash and 20 puffs', () => {
    const r = makeRig();
    const end = new Point(400, 300);
    const shot = new ScorpionShooting(r.gs, r.level);
    shot.initialise(new Point(280, 300), end, 8);
    r.level.shootings.push(shot);
    const steps = r.stepUntil(() => shot.ended, 100);
    expect(steps).toBe(15);
    expect(Point.distance(shot.position, end)).toBeLessThan(1);
    const goals = r.level.shootings.filter((s) => s instanceof ScorpionGoalShooting);
    const puffs = r.level.shootings.filter((s) => s instanceof ScorpionSmokeShooting);
    // The shot itself may stop up to a pixel short, but the flash must sit exactly on the end
    // point.
    expect(goals.map((g) => g.position)).toEqual([end]);
    expect(puffs).toHaveLength(20);
    // The burst sound is checked one step after the flash was added. The second check, once flash
    // and puffs have ended, shows that it is not played again.
    r.step();
    expect(r.sounds).toEqual(['SoundType.GoalScorpion']);
    r.stepUntil(() => goals[0]?.ended === true && puffs.every((p) => p.ended), 100);
    expect(r.sounds).toEqual(['SoundType.GoalScorpion']);
  });

  it('a shot landing after its tower was removed bursts harmlessly where it lands', () => {
    const r = makeRig();
    const enemy = r.born<ScorpionEnemy>('EnemyType.Scorpion');
    const tower = towerAt(r, new Point(112, 128));
    r.stepUntil(() => r.level.shootings.some((s) => s instanceof ScorpionShooting));
    const shot = r.level.shootings.find((s) => s instanceof ScorpionShooting) as ScorpionShooting;
    // The tower leaves the level while the shot is in the air. The shot flies to a remembered
    // position, so it still lands there, but the tower object no longer takes damage.
    r.level.towers = [];
    r.stepUntil(() => shot.ended, 100);
    expect(tower.shield).toBe(1);
    expect(Point.distance(shot.position, tower.position)).toBeLessThan(1);
    expect(r.level.shootings.some((s) => s instanceof ScorpionGoalShooting)).toBe(true);
    // About 3 s cover the 0.5 s turn back and the 2 s march, so the scorpion has looked again,
    // found nothing and marched on.
    for (let i = 0; i < 90; i++) r.step();
    expect(enemy.phase).toBe('Phase.March');
    expect(r.log.errors).toEqual([]);
  });

  it('draws the shot, the flash and the puffs, and nothing of them while paused', () => {
    const r = makeRig();
    const shot = new ScorpionShooting(r.gs, r.level);
    shot.initialise(new Point(280, 300), new Point(400, 300), 8);
    const pixmap = new RecordingPixmap();
    shot.draw(r.frame, pixmap, pixmap._viewPort);
    expect(pixmap.calls.map((c) => [c.channel, c.icon, c.rect?.width, c.opacity])).toEqual([
      ['64x64', 7, 60, 0.9],
    ]);
    const goal = new ScorpionGoalShooting(r.gs, r.level);
    goal.initialise(new Point(400, 300));
    goal.process = 0.5;
    goal.draw(r.frame, pixmap, pixmap._viewPort);
    expect(pixmap.callOf(6).rect?.width).toBeCloseTo(140);
    expect(pixmap.callOf(6).opacity).toBeCloseTo(0.5);
    r.gs.pause = true;
    // A fresh recorder is needed, because the first one already holds the calls made before the
    // pause.
    const paused = new RecordingPixmap();
    shot.draw(r.frame, paused, paused._viewPort);
    goal.draw(r.frame, paused, paused._viewPort);
    expect(paused.calls).toEqual([]);
  });
});

describe('the beetle Shadock', () => {
  /** A real gun tower, running, at the point; bad weather keeps it from shooting the beetle. */
  function gunAt(r: InsectRig, point: Point): Tower {
    const tower = TowerCatalogue.create(r.gs, r.level, 'PlayButton.GunTower');
    // The catalogue may return nothing for an id; throwing here stops the test with a clear
    // message and narrows the type for the lines below.
    if (!tower) throw new Error('no gun tower');
    tower.initialise(point, 0);
    tower.setRun();
    r.level.towers.push(tower);
    return tower;
  }

  it('bites a tower at least 5 s apart, each bite taking 0.1 of its shield and shaking it for 2 s', () => {
    const r = makeRig();
    r.level.weather = new FakeLayer([], 'weather');
    const beetle = r.born<ShadockBeetleEnemy>('EnemyType.ShadockBeetle');
    // Standing still keeps the tower within the beetle's 80 px for the whole run.
    beetle.speed = 0;
    const tower = gunAt(r, new Point(40, 192));
    const bites: { t: number; shield: number; shake: number }[] = [];
    let shield = tower.shield;
    // The first bite is due at 1 s, after the look and the turn. A cycle of 2 s fire, 0.5 s turn,
    // 2 s march and 0.5 s turn puts the next ones at about 6 s and 11 s, and a fourth no sooner
    // than 16 s.
    for (let i = 1; i <= 16 * 30; i++) {
      r.step();
      if (tower.shield < shield - 1e-9)
        bites.push({ t: i * DT, shield: tower.shield, shake: tower.shakeItUpTime });
      shield = tower.shield;
    }
    expect(bites).toHaveLength(3);
    // The first gap runs from the birth and is dropped. Each remaining gap spans four phases, so
    // it may be up to four frames late.
    expectGaps(gaps(bites.map((b) => ({ ...b, phase: '', total: 0 }))).slice(1), [5, 5], 4);
    bites.forEach((bite, i) => {
      expect(bite.shield).toBeCloseTo(1 - 0.1 * (i + 1));
      expect(bite.shake).toBeGreaterThan(2 - 2 * DT);
    });
    expect(r.log.errors).toEqual([]);
  });

  it('bites a tower that stopped running in its turn, and leaves alone one the level has dropped', () => {
    const r = makeRig();
    const beetle = r.born<ShadockBeetleEnemy>('EnemyType.ShadockBeetle');
    beetle.speed = 0;
    const kept = towerAt(r, new Point(40, 192));
    r.stepUntil(() => beetle.phase === 'Phase.TurnBeforeFire');
    // Whether a tower runs matters only when the beetle looks for one. The target is remembered as
    // the turn begins, so stopping it now does not save it from the bite.
    kept.isTowerRunning = false;
    r.stepUntil(() => beetle.phase === 'Phase.Fire');
    expect(kept.shield).toBeCloseTo(0.9);
    expect(kept.calls).toEqual(['shake']);
    // The first tower no longer runs, so the next look can choose only this one.
    const dropped = towerAt(r, new Point(30, 192));
    r.stepUntil(() => beetle.phase === 'Phase.TurnBeforeFire');
    expect(beetle.towerTarget).toBe(dropped);
    // Membership in the level's list is what counts at the moment of the bite: a tower taken out
    // during the turn is neither bitten nor shaken.
    r.level.towers = r.level.towers.filter((t) => t !== dropped);
    r.stepUntil(() => beetle.phase === 'Phase.Fire');
    expect(dropped.shield).toBe(1);
    expect(dropped.calls).toEqual([]);
  });

  it('swells by half during its bite and aims 0.2 × its size behind its centre', () => {
    const r = makeRig();
    const beetle = r.born<ShadockBeetleEnemy>('EnemyType.ShadockBeetle');
    beetle.phase = 'Phase.Fire';
    beetle.phaseTotal = 2;
    // Half of the 2 s fire phase is over, the point at which the body is drawn at 75 px, one and a
    // half times its 50.
    beetle.phaseTime = 1;
    const pixmap = new RecordingPixmap();
    beetle.draw(r.frame, pixmap, pixmap._viewPort);
    expect(pixmap.callOf('beetle-body').rect?.width).toBeCloseTo(75);
    const wings = pixmap.callsOf('beetle-wing');
    // The second wing has a negative height, which makes it the mirror image of the first.
    expect(wings.map((w) => Math.sign(w.rect?.height ?? 0))).toEqual([1, -1]);
    const p = beetle.position ?? Point.zero();
    const h = beetle.getDirection(1);
    // The expected aim is 10 px behind the centre, 0.2 × 50, turned with the beetle's heading.
    expect(
      Point.distance(beetle.targetPosition, Point.rotatePointDeg(p, h, new Point(p.x - 10, p.y))),
    ).toBeCloseTo(0);
  });
});

describe('the firing kinds numbers', () => {
  it.each([
    ['EnemyType.Scorpion', 2, 1, 50, 2, 1.5, 'SoundType.Dead4', '64x64', 71, 200],
    [
      'EnemyType.ShadockScorpion',
      2,
      1,
      100,
      2,
      1.5,
      'SoundType.Dead4',
      'shadocks',
      ['scorpion-claw', 'fragment'],
      150,
    ],
    [
      'EnemyType.ShadockBeetle',
      2,
      1,
      50,
      1,
      1.2,
      'SoundType.Dead1',
      'shadocks',
      ['beetle-wing', 'fragment'],
      80,
    ],
  ])(
    '%s: speed %d, shield %d times the multiplier, price %d, load %d, effects %d, %s',
    (kind, speed, shield, price, load, effect, sound, channel, fragment, radius) => {
      const r = makeRig();
      // A multiplier other than 1, set before the birth, shows that both the shield and its total
      // are scaled: 1 × 1.5 = 1.5.
      r.level.currentMalusForce = 1.5;
      const enemy = r.born<FiringEnemy>(kind);
      expect(enemy).toMatchObject({
        type: kind,
        speed,
        shield: shield * 1.5,
        totalShield: shield * 1.5,
        deathPrice: price,
        transportCapacity: load,
        effectSizeFactor: effect,
        diesSound: sound,
        fragmentChannel: channel,
        fragmentIcon: fragment,
        searchRadius: radius,
        disabldAutoMarch: true,
      });
    },
  );

  it('the scorpion breathes as it walks and swells its square by 20 px on each side as it fires', () => {
    const r = makeRig();
    const enemy = r.born<ScorpionEnemy>('EnemyType.Scorpion');
    // The breathing follows a clock with a random start, so only its range can be checked. The
    // value is read before drawing, with no step in between, so that the drawn width can be
    // compared with it.
    const half = enemy.breathingHalfSide;
    expect(half).toBeGreaterThanOrEqual(28);
    expect(half).toBeLessThanOrEqual(32);
    enemy.phase = 'Phase.Fire';
    enemy.phaseTotal = 0.5;
    enemy.phaseTime = 0.5;
    const pixmap = new RecordingPixmap();
    enemy.draw(r.frame, pixmap, pixmap._viewPort);
    // At the end of the fire phase the swelling is complete: 20 px on each side add 40 to the
    // width, so a half side of 30 gives 100.
    expect(pixmap.callOf(153).rect?.width).toBeCloseTo(2 * half + 40);
    expect(pixmap.callOf(12).rect?.width).toBeCloseTo(80);
    expect([72, 94, 95, 96, 97]).toContain(pixmap.calls[2]?.icon);
  });
});
