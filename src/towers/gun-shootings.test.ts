/*
 * Fires gun shots and lights the level-3 flame on a rig, then compares the shields, the effects in
 * the level, the sounds and the recorded drawing calls. Shots and flames are pushed into the
 * level's shootings, so running the rig moves them and lets shots find enemies by themselves; some
 * drawing cases set the distance by hand instead. One rig step is 1/64 s, so a speed of 12 moves a
 * shot 12 × 30 / 64 = 5.625 px per step.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { TOWER_DT, type TowerRig, towerRig } from '../../test/support/tower-rig.ts';
import { RecordingPixmap } from '../../test/support/widget-doubles.ts';
import { Point } from '../engine/point.ts';
import { GunBounceShooting } from '../battlefield/effects/gun-bounce-shooting.ts';
import { ShieldBounceShooting } from '../battlefield/effects/shield-bounce-shooting.ts';
import { SmokeShooting } from '../battlefield/effects/smoke-shooting.ts';
import { resetLevelMakers } from '../battlefield/level-makers.ts';
import { GunFlameShooting, GunShooting } from './gun-shootings.ts';

let rig: TowerRig;

beforeEach(() => {
  rig = towerRig();
});
afterEach(() => {
  rig.captured.release();
  resetLevelMakers();
});

/** A shot of the level from (100, 200) to the right, 300 px long, of the power given. */
function shoot(power = 0.1, level = 0): GunShooting {
  const shot = new GunShooting(rig.gs, rig.level);
  shot.initialise(new Point(100, 200), new Point(400, 200), 12, power, level);
  rig.level.shootings.push(shot);
  return shot;
}

/** Draws the shooting and returns the recorded calls. */
function drawn(shooting: GunShooting | GunFlameShooting): RecordingPixmap['calls'] {
  const pixmap = new RecordingPixmap();
  shooting.draw(rig.frame, pixmap, pixmap._viewPort);
  return pixmap.calls;
}

/** Steps until the shot ends (at most 2 s). */
function fly(shot: GunShooting): void {
  // The cap keeps a shot that fails to end from hanging the test; 300 px take 54 steps, well below
  // 128.
  for (let i = 0; i < 128 && !shot.ended; i++) rig.run(1);
}

describe('the shot', () => {
  it('flies 12 px per 1/30 s to the end of the range and ends there without hitting', () => {
    const shot = shoot();
    expect([shot.total, shot.direction, shot.impactRadius]).toEqual([300, 0, 20]);
    rig.run(8);
    expect(shot.distance).toBeCloseTo(8 * 12 * 30 * TOWER_DT);
    expect(shot.position?.x).toBeCloseTo(100 + shot.distance);
    fly(shot);
    // The rig counts the 8 steps above as well: 300 / 5.625 = 53.3, so the shot reaches the end in
    // step 54.
    expect(rig.steps).toBe(Math.ceil(300 / (12 * 30 * TOWER_DT)));
    expect(rig.shootingsOf(GunBounceShooting)).toEqual([]);
  });

  // Enemies as (x offset along the flight, y offset across it, answer); the shot flies along y = 200.
  it.each([
    ['the only enemy, on the line', [[200, 0, 'Impact']], 0],
    ['an enemy 19 px off the line', [[200, 19, 'Impact']], 0],
    ['an enemy 21 px off the line', [[200, 21, 'Impact']], null],
    [
      'the one passed on the way, not the one aimed at',
      [
        [250, 0, 'Impact'],
        [150, 15, 'Impact'],
      ],
      1,
    ],
    [
      'none when the nearest ignores the gun, even with another in reach',
      [
        [150, 0, 'Ignore'],
        [150, 18, 'Impact'],
      ],
      null,
    ],
    [
      'a strong shadock on the way',
      [
        [250, 0, 'Impact', 'EnemyType.Spider'],
        [150, 10, 'Impact', 'EnemyType.ShadockStrong'],
      ],
      1,
    ],
  ] as const)('hits %s', (_name, enemies, hit) => {
    // dx counts from the shot's start at x = 100, and a row without a type gets a spider. An enemy
    // 19 px off the line is within 20 px only while the shot is less than about 6.2 px before or
    // behind it, a stretch of 12.5 px that steps of 5.625 px cannot jump over.
    const placed = enemies.map(([dx, dy, answer, type]) => {
      const enemy = rig.enemyAt(new Point(100 + dx, 200 + dy), type ?? 'EnemyType.Spider', 1);
      enemy.feedback = `OutputFeedback.${answer}`;
      return enemy;
    });
    const shot = shoot(0.1);
    fly(shot);
    // `hit` is the index of the one enemy that loses 0.1; with null no index matches, so every
    // shield must still be 1.
    expect(placed.map((e) => e.shield)).toEqual(placed.map((_e, i) => (i === hit ? 0.9 : 1)));
    expect(rig.shootingsOf(GunBounceShooting)).toHaveLength(hit === null ? 0 : 4);
  });

  // The enemy's own death plays its sound first; a bullet adds the kill sound, a fireball does not.
  it.each([
    [0, 8, ['SoundType.Dead1', 'SoundType.Dead1']],
    [2, 8, ['SoundType.Dead1', 'SoundType.Dead1']],
    [3, 0, ['SoundType.Dead1']],
  ])('a kill by a level-%i shot throws %i sparks with sounds %j', (level, sparks, sounds) => {
    // A shield of 0.05 is below the shot's 0.1, so one hit kills, and the shield must stop at 0
    // instead of going negative.
    const enemy = rig.enemyAt(new Point(250, 200), 'EnemyType.Spider', 0.05);
    fly(shoot(0.1, level));
    expect([enemy.shield, enemy.ended]).toEqual([0, true]);
    expect(rig.shootingsOf(GunBounceShooting)).toHaveLength(sparks);
    expect(rig.soundIds()).toEqual(sounds);
  });

  it('a protector takes the hit and the shot glances off where the line meets it', () => {
    const enemy = rig.enemyAt(new Point(250, 200), 'EnemyType.Shield', 1);
    enemy.feedback = 'OutputFeedback.Bounce';
    enemy.protector = 30;
    // Steps of 5.625 px first bring the shot within 30 px at x = 223.75, already inside the
    // circle, yet the effects must start at x = 250 - 30 = 220, where the flight line enters it.
    const shot = shoot(0.1);
    fly(shot);
    expect(enemy.shield).toBeCloseTo(0.9);
    const shards = rig.shootingsOf(ShieldBounceShooting);
    const sparks = rig.shootingsOf(GunBounceShooting);
    expect([shards.length, sparks.length]).toEqual([2, 4]);
    // Every effect starts where the line crosses the circle: on it, on the line, on the near side.
    const from = Point.fromPoint(sparks[0]?.endPosition ?? Point.zero());
    expect(Point.distance(from, new Point(220, 200))).toBeCloseTo(15);
    expect(rig.soundIds()).toEqual([]);
  });

  it('no NaN when the enemy in reach died in flight: the shot flies on past it', () => {
    const enemy = rig.enemyAt(new Point(250, 200), 'EnemyType.Spider', 0.05);
    const first = shoot(0.1);
    const second = shoot(0.1);
    first.distance = 20; // a little ahead: it arrives one step earlier
    fly(first);
    expect(enemy.ended).toBe(true);
    fly(second);
    // Reaching the full distance shows that the second shot ended at the range and not on the dead
    // enemy; a second hit would also have added a sound to the two from the one kill.
    expect(second.distance).toBeGreaterThanOrEqual(second.total);
    expect(rig.soundIds()).toEqual(['SoundType.Dead1', 'SoundType.Dead1']);
    expect([second.position?.x, second.position?.y].every(Number.isFinite)).toBe(true);
    expect(rig.captured.errors).toEqual([]);
  });

  it('an enemy that left the field (no position) is never tested', () => {
    const enemy = rig.enemyAt(new Point(250, 200), 'EnemyType.Spider', 1);
    enemy.position = null;
    fly(shoot(0.1));
    expect(enemy.shield).toBe(1);
    expect(rig.captured.errors).toEqual([]);
  });
});

describe('drawing a shot', () => {
  it('levels 0 to 2 draw the bullet, 40 px along its heading', () => {
    const shot = shoot(0.1, 2);
    rig.run(1);
    const [call] = drawn(shot);
    expect([call?.channel, call?.icon, call?.rect?.width, call?.opacity, call?.angle]).toEqual([
      '64x64',
      'gun-shooting',
      40,
      1,
      0,
    ]);
  });

  // Half way, both cubes are 0.125, so the width is 50 × 0.875 = 43.75 px and the opacity 0.5 ×
  // 0.875 = 0.4375.
  it.each([
    [0, 0, 0.5],
    [0.5, 2 * 25 * (1 - 0.125), 0.5 * (1 - 0.125)],
  ])(
    'at %s of its way a fireball is %f px wide at opacity %f, turned a quarter back',
    (share, side, opacity) => {
      const shot = shoot(0.1, 3);
      // Setting the distance without a step leaves the picture at its initial 317, which a step
      // would replace with a random one.
      shot.distance = share * shot.total;
      const [call] = drawn(shot);
      expect(call?.icon).toBe(317);
      expect(call?.rect?.width).toBeCloseTo(side);
      expect(call?.opacity).toBeCloseTo(opacity);
      expect(call?.angle).toBe(-90);
    },
  );

  // Start and goal coincide, so the total is 0 and the share flown would be 0 / 0; counting as
  // arrived gives 50 px at opacity 0 instead.
  it('a fireball with no way to go draws nothing broken', () => {
    const shot = new GunShooting(rig.gs, rig.level);
    shot.initialise(new Point(100, 200), new Point(100, 200), 12, 0.1, 3);
    for (const call of drawn(shot)) {
      expect([call.rect?.left, call.rect?.width, call.opacity].every(Number.isFinite)).toBe(true);
    }
  });

  it.each([
    ['paused', () => void (rig.gs.pause = true)],
    ['synthetic', () => void (rig.level.tacticalDisplay = { isSynthetic: true } as never)],
  ])('nothing is drawn while %s', (_name, set) => {
    const shot = shoot();
    set();
    expect(drawn(shot)).toEqual([]);
  });

  it('the fireball picture changes among 317 to 319', () => {
    const shot = shoot(0.1, 3);
    const seen = new Set<number>();
    // 40 steps cover 225 of the 300 px, so the shot stays in flight and there are 40 random picks
    // in which to meet all three pictures.
    for (let i = 0; i < 40 && !shot.ended; i++) {
      rig.run(1);
      seen.add(shot.fireballIcon);
    }
    expect([...seen].sort()).toEqual([317, 318, 319]);
  });
});

describe('the flame', () => {
  /** A flame at (100, 200) in the level's shootings. */
  function flame(): GunFlameShooting {
    const made = new GunFlameShooting(rig.gs, rig.level);
    made.initialise(new Point(100, 200));
    rig.level.shootings.push(made);
    return made;
  }

  it('times the fire, and when it stops puffs smoke 48 px ahead as dense as the fire was long', () => {
    const made = flame();
    made.updateGeometry(true, 90);
    rig.run(33); // the first step starts the fire, 32 more make 0.5 s
    // The 32 timed steps add up to exactly 0.5 because 1/64 has no rounding error in binary; the
    // smoke's density below is half of it, 0.25.
    expect(made.fireTime).toBe(0.5);
    made.updateGeometry(false, 90);
    rig.run(1);
    const smoke = rig.shootingsOf(SmokeShooting);
    expect(smoke.map((s) => s.density)).toEqual([0.25, 0.25, 0.25, 0.25]);
    // Made 48 px ahead (straight down) and already stepped once, so within a pixel or two of it.
    expect(smoke.every((s) => Point.distance(s.position, new Point(100, 248)) < 2)).toBe(true);
    // The time stays at 0.5 after the fire stops and goes back to 0 in the first step of the next
    // fire.
    made.updateGeometry(true, 90);
    rig.run(1);
    expect(made.fireTime).toBe(0);
  });

  it('is drawn only while firing: 200 × 64 at half opacity, 129 px ahead along the barrel', () => {
    const made = flame();
    rig.run(1);
    expect(drawn(made)).toEqual([]);
    made.updateGeometry(true, 0);
    rig.run(1);
    // The centre is at x = 100 + 129 = 229, so a picture 200 px wide begins at 129; the top is 200
    // - 32 = 168.
    const [call] = drawn(made);
    expect(made.icon).toBeGreaterThanOrEqual(298);
    expect(made.icon).toBeLessThanOrEqual(301);
    expect([call?.icon, call?.rect?.left, call?.rect?.top, call?.rect?.width, call?.rect?.height]).toEqual([
      made.icon,
      129,
      168,
      200,
      64,
    ]);
    expect(call?.opacity).toBe(0.5);
    rig.gs.pause = true;
    expect(drawn(made)).toEqual([]);
  });
});
