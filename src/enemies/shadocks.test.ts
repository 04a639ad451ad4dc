/*
 * Checks the Shadock enemies inside a small simulated level: their numbers, answers to weapons,
 * motion, aiming, drawing, blinking and return from a saved mission. Each test builds its own rig
 * with makeRig, bears an enemy by its kind, then either advances whole steps or writes the enemy's
 * clock, position or heading directly to reach an exact state. Drawing is checked through a
 * recording pixmap, whose list of calls gives the pictures, their order and their boxes. The rig
 * sits in one shared variable, so the hop helper can reach its frame and audio and the hook after
 * each test can release it.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { ElectroSparkShooting } from '../battlefield/effects/electro-spark-shooting.ts';
import { Point } from '../engine/point.ts';
import { DT, type InsectRig, insectRig } from '../../test/support/insect-rig.ts';
import { FakeLayer } from '../../test/support/level-doubles.ts';
import { RecordingPixmap } from '../../test/support/widget-doubles.ts';
import { EnemyCatalogue } from './enemy-catalogue.ts';
import type { Enemy } from './enemy.ts';
import { ShadockStrongEnemy } from './shadock-crawlers.ts';
import type { ShadockEnemy } from './shadock-enemy.ts';
import type { HoppingShadock, ShadockHelicopterEnemy } from './shadock-hoppers.ts';
import type { ShadockBeeEnemy } from './shadock-walkers.ts';
import type { ShadockWormEnemy } from './shadock-worm-enemy.ts';
import type { GluTower } from '../towers/glu-tower.ts';
import { TowerCatalogue } from '../towers/tower-catalogue.ts';

let rig: InsectRig | null = null;
// The optional call covers a test that fails before it has made a rig, when the variable may still
// be null.
afterEach(() => rig?.release());

/** A rig at shield multiplier 1 whose candies lie on (9, 2), reached along row 2 from the entry (-1, 2). */
function makeRig(): InsectRig {
  rig = insectRig();
  // With a multiplier of 1 the shields equal their catalogue values, which the weather tests rely
  // on when they expect 1000.
  rig.level.currentMalusForce = 1;
  return rig;
}

/** The nine Shadock kinds that do not fire. */
const SHADOCKS = [
  'EnemyType.ShadockTiny',
  'EnemyType.ShadockAngry',
  'EnemyType.ShadockBaby',
  'EnemyType.ShadockCaterpillar',
  'EnemyType.ShadockStrong',
  'EnemyType.ShadockBee',
  'EnemyType.ShadockSpider',
  'EnemyType.ShadockWorm',
  'EnemyType.ShadockHelicopter',
];

describe('the Shadock kinds numbers', () => {
  // The columns are kind, effect size factor, death sound, fragment picture or pictures, and path
  // radius. The fragment is either one name or a list, hence the %j in the title.
  it.each([
    ['EnemyType.ShadockTiny', 1.2, 'SoundType.Dead1', ['propeller1', 'fragment'], 0.5],
    ['EnemyType.ShadockAngry', 2, 'SoundType.Dead4', ['propeller1', 'fragment'], 0.5],
    ['EnemyType.ShadockBaby', 0.4, 'SoundType.Dead1', ['propeller1', 'fragment'], 0.5],
    ['EnemyType.ShadockCaterpillar', 1.2, 'SoundType.Dead3', ['caterpillar1', 'fragment'], 0.2],
    ['EnemyType.ShadockStrong', 1.2, 'SoundType.Dead3', ['caterpillar1', 'fragment-strong'], 0.2],
    ['EnemyType.ShadockBee', 0.6, 'SoundType.Dead1', 'fragment', 0.5],
    ['EnemyType.ShadockSpider', 1, 'SoundType.Dead2', 'fragment', 0.5],
    ['EnemyType.ShadockWorm', 1, 'SoundType.Dead3', 'fragment', 0.5],
    ['EnemyType.ShadockHelicopter', 1.2, 'SoundType.Dead1', ['helicopter-rotor1', 'fragment'], 0.5],
  ])(
    '%s: its catalogue row (shield times the multiplier), effects %d, %s, fragments %j, corners %d',
    (kind, effect, sound, fragment, radius) => {
      const r = makeRig();
      // Must be set before the enemy is born: the expected shield and total shield are the row's
      // shield times 1.5, not times the 1 left by makeRig.
      r.level.currentMalusForce = 1.5;
      const row = EnemyCatalogue.items[kind];
      const enemy = r.born<ShadockEnemy>(kind);
      expect(enemy).toMatchObject({
        type: kind,
        baseSpeed: row?.speed,
        escapeSpeed: row?.escapeSpeed,
        shield: (row?.shield ?? 0) * 1.5,
        totalShield: (row?.shield ?? 0) * 1.5,
        deathPrice: row?.deathPrice,
        transportCapacity: row?.transportCapacity,
        baseSize: row?.size,
        effectSizeFactor: effect,
        diesSound: sound,
        fragmentChannel: 'shadocks',
        fragmentIcon: fragment,
        pathRadius: radius,
        gluFactor: 1,
        electroFactor: 1,
        blinkDelay: 4,
        blinkDuration: 0,
      });
      // The eyes are drawn at random, so only the range 1 to 24 can be checked.
      expect(enemy.eyesNumber).toBeGreaterThanOrEqual(1);
      expect(enemy.eyesNumber).toBeLessThanOrEqual(24);
      // Compared as sets, so the order of the towers does not matter, and a row without a list
      // counts as an empty one.
      expect(new Set(enemy.uselessTowers)).toEqual(new Set(row?.uselessTowers ?? []));
    },
  );

  it.each([
    ['EnemyType.ShadockBee', 'Ignore', 'Ignore', 'Impact', 'Impact', 'Ignore'],
    ['EnemyType.ShadockHelicopter', 'Ignore', 'Ignore', 'Impact', 'Impact', 'Ignore'],
    ['EnemyType.ShadockWorm', 'Impact', 'Impact', 'Ignore', 'Impact', 'Impact'],
    ['EnemyType.ShadockStrong', 'Impact', 'Impact', 'Impact', 'Impact', 'Impact'],
    ['EnemyType.ShadockTiny', 'Impact', 'Impact', 'Impact', 'Impact', 'Impact'],
  ])('%s answers laser %s, bomb %s, glu %s, gun %s, acid %s', (kind, laser, bomb, glu, gun, acid) => {
    const r = makeRig();
    const enemy = r.born<Enemy>(kind);
    // Strips the prefix so that the table can hold the short words: 'OutputFeedback.Ignore'
    // becomes 'Ignore'.
    const answer = (weapon: string): string => enemy.getOutputFeedback(weapon).replace('OutputFeedback.', '');
    expect(['Laser', 'Bomb', 'Glu', 'Gun', 'Acid'].map((w) => answer(`InputShoot.${w}`))).toEqual([
      laser,
      bomb,
      glu,
      gun,
      acid,
    ]);
    // The maser has no column of its own because it must answer like the laser, and the rocket
    // like the bomb.
    expect(answer('InputShoot.Maser')).toBe(laser);
    expect(answer('InputShoot.Rocket')).toBe(bomb);
  });
});

describe('the hoppers', () => {
  /** The hop phase j reached by setting the clock. */
  function atHop(enemy: HoppingShadock, j: number): void {
    // Inverts a hop of the form (1 + sin(rate × t)) / 2. For j = 0 the clock becomes -π/2 / rate,
    // where the sine is -1; for j = 1 it becomes π/2 / rate, where the sine is 1. A j outside 0 to
    // 1 would give NaN.
    enemy._specificTime = Math.asin(2 * j - 1) / enemy.hop.rate;
    // The time step is zero so that speed and size are worked out for the clock just set, not for
    // a later one.
    enemy.stepMotion(rig?.frame as never, rig?.audio as never, 0);
  }

  // After the kind come the lowest and highest speed, then the smallest and largest size. The tiny
  // Shadock, for example, swings between 30 and 50, which is 10 either side of 40.
  it.each([
    ['EnemyType.ShadockTiny', 0.1, 4, 30, 50],
    ['EnemyType.ShadockAngry', 1.5, 2.5, 39.2, 40.8],
    ['EnemyType.ShadockBaby', 2, 6, 16, 24],
    ['EnemyType.ShadockHelicopter', 0.1, 4, 30, 50],
  ])('%s swings its speed from %d to %d and its size from %d to %d with the hop', (kind, v0, v1, s0, s1) => {
    const r = makeRig();
    const enemy = r.born<HoppingShadock>(kind);
    atHop(enemy, 0);
    expect([enemy.speed, enemy.size]).toEqual([expect.closeTo(v0), expect.closeTo(s0)]);
    atHop(enemy, 1);
    expect([enemy.speed, enemy.size]).toEqual([expect.closeTo(v1), expect.closeTo(s1)]);
    const escape = enemy.escapeSpeed;
    const speeds: number[] = [];
    // 90 steps are 3 s, nearly two hops of the tiny Shadock at 1.57 s each, so both ends of the
    // swing come up in ordinary stepping.
    for (let i = 0; i < 90; i++) {
      r.step();
      speeds.push(enemy.speed);
      expect(enemy.size).toBeGreaterThanOrEqual(s0 - 1e-9);
      expect(enemy.size).toBeLessThanOrEqual(s1 + 1e-9);
    }
    expect(Math.min(...speeds)).toBeGreaterThanOrEqual(v0 - 1e-9);
    expect(Math.max(...speeds)).toBeLessThanOrEqual(v1 + 1e-9);
    // Staying within the bounds is not enough, since a constant speed would pass. The tiny Shadock
    // must cover more than 0.8 × 3.9 = 3.12 of its range.
    expect(Math.max(...speeds) - Math.min(...speeds)).toBeGreaterThan(0.8 * (v1 - v0));
    expect(enemy.escapeSpeed).toBe(escape);
  });

  it('a tiny Shadock hops once every 1.57 s', () => {
    const r = makeRig();
    const enemy = r.born<HoppingShadock>('EnemyType.ShadockTiny');
    const t = enemy._specificTime;
    const j = enemy.getJumpProgress(0);
    // Moves the clock by one full period at rate 4, 2π / 4 ≈ 1.57 s. The progress must come back
    // to the same value wherever the clock started.
    enemy._specificTime = t + (2 * Math.PI) / 4;
    expect(enemy.getJumpProgress(0)).toBeCloseTo(j);
  });

  it.each([
    ['EnemyType.ShadockCaterpillar', 2, 40],
    ['EnemyType.ShadockStrong', 1, 40],
    ['EnemyType.ShadockBee', 4, 30],
    ['EnemyType.ShadockSpider', 2, 34],
    ['EnemyType.ShadockWorm', 1.5, 40],
  ])('%s keeps its row speed %d and size %d', (kind, speed, size) => {
    const r = makeRig();
    const enemy = r.born<Enemy>(kind);
    for (let i = 0; i < 60; i++) r.step();
    expect([enemy.speed, enemy.size]).toEqual([speed, size]);
  });

  it.each([
    ['EnemyType.ShadockTiny', 120],
    ['EnemyType.ShadockBaby', 240],
    ['EnemyType.ShadockHelicopter', 120],
    ['EnemyType.ShadockBee', 200],
    ['EnemyType.ShadockSpider', 300],
  ])('%s turns from 180 to its march direction 0 through 90 at %d degrees per second', (kind, rate) => {
    const r = makeRig();
    const enemy = r.born<ShadockEnemy>(kind);
    // One step settles the march direction at 0 before the drawn heading is forced to the opposite
    // side.
    r.step();
    expect(enemy.direction).toBe(0);
    enemy.currentDirection = 180;
    const headings: number[] = [];
    // Enough steps for the half turn plus one spare: at 120 degrees per second, 1.5 × 30 + 1 = 46.
    const frames = Math.ceil((180 / rate) * 30) + 1;
    for (let i = 0; i < frames; i++) {
      r.step();
      headings.push(enemy.currentDirection);
    }
    expect(headings[0]).toBeCloseTo(180 - rate * DT);
    // The heading moves in jumps and may skip 90 itself, so the nearest sample has to lie within
    // half a jump. At 120 degrees per second the jump is 4, and the samples 92 and 88 are each 2
    // away.
    expect(headings.some((h) => Math.abs(h - 90) <= (rate * DT) / 2 + 1e-9)).toBe(true);
    expect(headings.every((h, i) => i === 0 || h <= (headings[i - 1] ?? 0))).toBe(true);
    // Wants exactly 0, not a value near it: turnToward hands back the goal itself once the
    // remaining angle is at most one step.
    expect(enemy.currentDirection).toBe(0);
  });

  it('a tiny Shadock aims and carries 8 px behind its centre at row size 40, turned with its wobble', () => {
    const r = makeRig();
    const enemy = r.born<HoppingShadock>('EnemyType.ShadockTiny');
    enemy.position = new Point(200, 200);
    enemy.size = 40;
    enemy.currentDirection = 90;
    enemy._specificTime = 0;
    // At clock 0 there is no wobble, so the 8 px behind (0.2 × 40) is turned by exactly 90
    // degrees: (192, 200) goes to (200, 192) about the centre.
    expect(Point.distance(enemy.targetPosition, new Point(200, 192))).toBeCloseTo(0);
    enemy._specificTime = 0.3;
    const g1 = enemy.getDirection(1);
    // Makes sure the wobble is really present at 0.3 s; otherwise the next check would only repeat
    // the unturned case.
    expect(g1).not.toBeCloseTo(90);
    const aim = Point.rotatePointDeg(new Point(200, 200), g1, new Point(192, 200));
    expect(Point.distance(enemy.targetPosition, aim)).toBeCloseTo(0);
  });

  it('a helicopter shows its slow rotor while the hop 0.2 s ahead is at most 0.3', () => {
    const r = makeRig();
    const heli = r.born<ShadockHelicopterEnemy>('EnemyType.ShadockHelicopter');
    const seen = new Map<string, number[]>();
    for (let i = 0; i < 90; i++) {
      r.step();
      const pixmap = new RecordingPixmap();
      heli.draw(r.frame, pixmap, pixmap._viewPort);
      // Takes the last recorded picture, so the rotor has to be drawn after everything else.
      const rotor = pixmap.calls.at(-1);
      expect(String(rotor?.icon)).toMatch(/^helicopter-rotor[123]$/);
      seen.set(String(rotor?.icon), [...(seen.get(String(rotor?.icon)) ?? []), heli.getJumpProgress(0.2)]);
    }
    expect((seen.get('helicopter-rotor1') ?? []).every((j) => j <= 0.3)).toBe(true);
    expect((seen.get('helicopter-rotor3') ?? []).every((j) => j > 0.8)).toBe(true);
    // Needed because the two checks above also pass on an empty list: all three rotor pictures
    // must have come up.
    expect(seen.size).toBe(3);
  });
});

describe('the strong Shadock and the weather', () => {
  it('dies after about 0.83 s of bad weather once older than 2 s, with sparks and a sound', () => {
    const r = makeRig();
    const strong = r.born<ShadockStrongEnemy>('EnemyType.ShadockStrong');
    // 75 steps are 2.5 s, past the age of 2 s, and without any weather the shield must still be
    // whole.
    for (let i = 0; i < 75; i++) r.step();
    expect(strong.shield).toBe(1000);
    const weather = new FakeLayer([], 'weather');
    r.level.weather = weather;
    // Puts the first bounce 0.1 s ahead, so the time to death does not depend on the value the
    // enemy was born with.
    strong._weatherElectroBounce = 0.1;
    const steps = r.stepUntil(() => strong.ended, 100);
    // With 30 steps per second only 25 or 26 steps fit between these bounds, 0.833 s or 0.867 s.
    expect(steps * DT).toBeGreaterThan(0.8);
    expect(steps * DT).toBeLessThan(0.87);
    expect(r.level.shootings.filter((s) => s instanceof ElectroSparkShooting)).toHaveLength(10);
    expect(r.sounds).toContain('SoundType.Laser');
    expect(r.sounds).toContain('SoundType.Dead3');
  });

  it('shows the blue shield in good weather and takes no damage; without weather it shows nothing', () => {
    const r = makeRig();
    const strong = r.born<ShadockStrongEnemy>('EnemyType.ShadockStrong');
    const drawn = (): number => {
      const pixmap = new RecordingPixmap();
      strong.draw(r.frame, pixmap, pixmap._viewPort);
      return pixmap
        .callsOf('magnet-shield-blue')
        .filter((c) => c.channel === '140x140' && c.rect?.width === 90).length;
    };
    expect(drawn()).toBe(0);
    const weather = new FakeLayer([], 'weather');
    weather.isWeatherBad = false;
    r.level.weather = weather;
    for (let i = 0; i < 90; i++) r.step();
    expect(strong.shield).toBe(1000);
    expect(drawn()).toBe(1);
    // No step runs between this change and the next drawing, so the shield has to vanish from the
    // weather as it stands when drawn.
    weather.isWeatherBad = true;
    expect(drawn()).toBe(0);
  });

  it('shakes right after a bounce and keeps its last shake outside bad weather', () => {
    const r = makeRig();
    const strong = r.born<ShadockStrongEnemy>('EnemyType.ShadockStrong');
    const weather = new FakeLayer([], 'weather');
    r.level.weather = weather;
    // Half a step ahead, so the bounce falls due within the first step.
    strong._weatherElectroBounce = DT / 2;
    r.step();
    r.step();
    const shake = strong._weatherElectroAngle;
    expect(Math.abs(shake)).toBeGreaterThan(1);
    weather.isWeatherBad = false;
    r.step();
    expect(strong._weatherElectroAngle).toBe(shake);
  });
});

describe('the bee, the spider and the worm', () => {
  it('the bee aims 14 px to the side at the peak of its swing and draws its parts there', () => {
    const r = makeRig();
    const bee = r.born<ShadockBeeEnemy>('EnemyType.ShadockBee');
    bee.position = new Point(200, 200);
    bee.currentDirection = 0;
    // Brings the sine of the swing to 1, its peak. At size 30 the untouched offset is -0.2 × 30 =
    // -6 along and 14 across, which gives the point (194, 214) before turning.
    bee._specificTime = Math.PI / 2 / bee._specificPeriod;
    const g1 = bee.getDirection(1);
    const aim = Point.rotatePointDeg(new Point(200, 200), g1, new Point(194, 214));
    expect(Point.distance(bee.targetPosition, aim)).toBeCloseTo(0);
    const pixmap = new RecordingPixmap();
    bee.draw(r.frame, pixmap, pixmap._viewPort);
    expect(Point.distance(pixmap.callOf('body-bee').rect?.center, aim)).toBeCloseTo(0);
    const wings = pixmap.calls.filter((c) => String(c.icon).startsWith('wing'));
    // The second wing is mirrored, which shows as a negative height.
    expect(wings.map((w) => Math.sign(w.rect?.height ?? 0))).toEqual([1, -1]);
  });

  it('a glu tower never holds a worm Shadock, and it leaves through its entry paired exit', () => {
    const r = makeRig();
    const glu = TowerCatalogue.create(r.gs, r.level, 'PlayButton.GluTower') as GluTower;
    glu.initialise(Point.convertFromDiscret(new Point(2, 1)), 0);
    glu.setRun();
    r.level.towers.push(glu);
    const worm = r.born<ShadockWormEnemy>('EnemyType.ShadockWorm');
    const spider = r.born<Enemy>('EnemyType.ShadockSpider');
    expect(worm.exitPoint).toEqual(new Point(12, 2));
    let held = new Set<unknown>();
    for (let i = 0; i < 120; i++) {
      r.step();
      // Gathers the targets over all steps, since a ray may let go of its enemy before the end.
      // The spider walks the same path as proof that the tower does catch something.
      held = new Set([...held, ...glu._rays.map((ray) => ray.attachEnemy)]);
      expect(worm.gluFactor).toBe(1);
    }
    expect(held.has(worm)).toBe(false);
    expect(held.has(spider)).toBe(true);
    expect([worm.gluSensitivity, worm.acidSensitivity, worm.uselessTowers]).toEqual([
      1,
      4,
      ['PlayButton.GluTower'],
    ]);
  });

  it('a newborn worm Shadock aims at its head, then at its second segment once its body is laid out', () => {
    const r = makeRig();
    const worm = r.born<ShadockWormEnemy>('EnemyType.ShadockWorm');
    // Before the first step the second segment still stands at (0, 0), so the aim falls back to
    // the head's position.
    expect(worm.targetPosition).toEqual(worm.position);
    expect(worm.getDirection(3)).toBe(worm.direction);
    for (let i = 0; i < 60; i++) r.step();
    expect(worm._isNewby()).toBe(false);
    expect(worm.targetPosition).toEqual(worm.body._segmentPositions[1]);
    expect(worm.getDirection(3)).toBe(worm.body._segmentDirections[1]);
    const pixmap = new RecordingPixmap();
    worm.draw(r.frame, pixmap, pixmap._viewPort);
    // The order matters as later pictures cover earlier ones: nose, head, eyes, then four rings.
    // The pattern for the eyes accepts both a numbered picture and the closed one.
    expect(pixmap.calls.map((c) => c.icon).filter((i) => i !== 'shadow')).toEqual([
      `nose${worm.noseNumber}`,
      'worm-head',
      expect.stringMatching(/^eyes/),
      'worm-body',
      'worm-body',
      'worm-body',
      'worm-body',
    ]);
    expect(pixmap.callsOf('shadow')).toHaveLength(5);
    expect(pixmap.callOf('worm-head').rect?.height).toBeCloseTo(38.4);
  });
});

describe('every Shadock kind', () => {
  it.each(SHADOCKS)(
    '%s closes its eyes for 0.1 to 0.3 s every 2 to 4 s, the first time 4 s after birth',
    (kind) => {
      const r = makeRig();
      const enemy = r.born<ShadockEnemy>(kind);
      const closings: number[] = [];
      const lengths: number[] = [];
      let closed = false;
      let since = 0;
      for (let i = 1; i <= 12 * 30; i++) {
        r.step();
        const now = enemy.blinkDuration > 0;
        // Records the steps at which the eyes change state. The start of a closing is kept in
        // `since`, and `closed` is updated last because the three tests before it need the
        // previous step's state. A blink still running at the end adds no length.
        if (now && !closed) closings.push(i * DT);
        if (!now && closed) lengths.push(i * DT - since);
        if (now && !closed) since = i * DT;
        closed = now;
      }
      expect(closings[0]).toBeCloseTo(4, 1);
      closings.slice(1).forEach((t, i) => {
        // The slice drops the first closing, so index i here points to the one before t in the
        // full list.
        const gap = t - (closings[i] ?? 0);
        // Changes are seen only at whole steps, so a gap or a length may be off by up to one step
        // from the drawn delay.
        expect(gap).toBeGreaterThanOrEqual(2 - DT);
        expect(gap).toBeLessThanOrEqual(4 + DT);
      });
      lengths.forEach((length) => {
        expect(length).toBeGreaterThanOrEqual(0.1 - DT);
        expect(length).toBeLessThanOrEqual(0.3 + DT);
      });
    },
  );

  it.each(SHADOCKS)(
    '%s draws channel "shadocks" pictures only, none of them at a position that is not a number',
    (kind) => {
      const r = makeRig();
      const enemy = r.born<Enemy>(kind);
      for (let i = 0; i < 30; i++) r.step();
      enemy.decreaseShield(r.frame, r.audio, 0.05);
      const pixmap = new RecordingPixmap();
      enemy.draw(r.frame, pixmap, pixmap._viewPort);
      // Only this channel counts toward the five pictures, while the loop below checks the calls
      // of every channel.
      const own = pixmap.calls.filter((c) => c.channel === 'shadocks');
      expect(own.length).toBeGreaterThanOrEqual(5);
      for (const call of pixmap.calls) {
        const rect = call.rect;
        // A call without a box fails as well, since Number.isFinite is false for undefined.
        expect([rect?.left, rect?.top, rect?.width, rect?.height, call.angle].every(Number.isFinite)).toBe(
          true,
        );
      }
    },
  );
});

describe('a restored mission', () => {
  it.each([...SHADOCKS, 'EnemyType.ShadockBeetle', 'EnemyType.ShadockScorpion', 'EnemyType.Scorpion'])(
    '%s comes back of its kind and walks on',
    (kind) => {
      const r = makeRig();
      const enemy = r.born<Enemy>(kind);
      for (let i = 0; i < 60; i++) r.step();
      const record: Record<string, unknown> = {};
      r.level.saveRunning(record);
      // The trip through JSON text leaves only plain data, as in a stored save, so nothing can
      // survive as a shared object.
      r.level.restoreRunning(JSON.parse(JSON.stringify(record)) as Record<string, unknown>);
      r.gs.pause = false;
      const back = r.level.enemies.find((e) => e.id === enemy.id) as Enemy;
      expect(back.constructor).toBe(enemy.constructor);
      expect([back.shield, back.direction, back.random1]).toEqual([
        enemy.shield,
        enemy.direction,
        enemy.random1,
      ]);
      // A copy, so that the reference stays put even if stepping changes the enemy's own point in
      // place.
      const from = Point.fromPoint(back.position ?? Point.zero());
      for (let i = 0; i < 60; i++) r.step();
      expect(Point.distance(back.position, from)).toBeGreaterThan(20);
      expect(r.log.errors).toEqual([]);
    },
  );
});
