/*
 * Checks an explosion from creation to its end: the size class it settles on, its random duration
 * and turn, and the pictures it draws at chosen clock values. One helper seeds and places an
 * explosion, and a second sets its clock by hand and draws once, so a moment can be tested without
 * stepping up to it. The full run goes through step instead, where the sound, the clock and the
 * end are handled.
 */
import { describe, expect, it } from 'vitest';
import {
  battlefieldRig,
  type BattlefieldRig,
  drawOnce,
  runToEnd,
} from '../../../test/support/battlefield.ts';
import { FakeSound } from '../../../test/support/doubles.ts';
import { makeRecordingFrame } from '../../../test/support/engine-frame.ts';
import { Point } from '../../engine/point.ts';
import { ExploShooting } from './explo-shooting.ts';

function explosion(rig: BattlefieldRig, sizeClass?: number | null, seed = 11): ExploShooting {
  const shooting = new ExploShooting(rig.gs, rig.level);
  // Seeding must come before initialise, which draws the duration and then the turn from this
  // generator.
  shooting._random.seed(seed);
  shooting.initialise(new Point(400, 240), sizeClass);
  return shooting;
}

/** The explosion drawn with its clock set to t. */
function drawnAt(rig: BattlefieldRig, t: number, sizeClass = 1) {
  const shooting = explosion(rig, sizeClass);
  shooting._specificTime = t;
  return { shooting, pixmap: drawOnce(shooting) };
}

describe('ExploShooting', () => {
  it.each([
    [0, 1],
    [undefined, 1],
    [null, 1],
    [1, 1],
    [2, 2],
    [3, 3],
    [5, 3],
    [-2, 1],
  ])('created with size class %s draws class %s', (given, expected) => {
    // 0, null and undefined fall back to 1 before the clamp, which then brings 5 down to 3 and −2
    // up to 1.
    expect(explosion(battlefieldRig(), given).sizeClass).toBe(expected);
  });

  it('draws its duration in 1.5..2.5 s and its turn in 0..360 degrees', () => {
    for (let seed = 1; seed < 40; seed++) {
      const shooting = explosion(battlefieldRig(), 1, seed);
      expect(shooting._duration).toBeGreaterThanOrEqual(1.5);
      expect(shooting._duration).toBeLessThan(2.5);
      expect(shooting._angle).toBeGreaterThanOrEqual(0);
      expect(shooting._angle).toBeLessThan(360);
    }
  });

  it('at clock 0 draws only icon 2, at opacity 1, scale 0.7 (side 175), turned by its turn', () => {
    const { shooting, pixmap } = drawnAt(battlefieldRig(), 0);
    // The other eight pictures have a first keyframe later than 0, so they yield nothing yet; icon
    // 2 starts at scale 0.7, and 0.7 × 250 = 175.
    expect(pixmap.calls).toHaveLength(1);
    const call = pixmap.callOf(2);
    expect([call.channel, call.opacity, call.rect?.width, call.angle]).toEqual([
      '128x128',
      1,
      175,
      shooting._angle,
    ]);
    expect(call.rect?.center).toEqual(new Point(400, 240));
  });

  // A picture counts as drawn from its first keyframe on, even at opacity 0: icon 10 starts at 50,
  // 55 and 60 in classes 1, 2 and 3.
  it.each([
    [0.49, 1, false],
    [0.5, 1, true],
    [0.54, 2, false],
    [0.55, 2, true],
    [0.6, 3, true],
  ])('icon 10 at clock %s in class %s is drawn: %s', (t, sizeClass, drawn) => {
    const { pixmap } = drawnAt(battlefieldRig(), t, sizeClass);
    expect(pixmap.callsOf(10)).toHaveLength(drawn ? 1 : 0);
  });

  // Values are interpolated between neighbouring keyframes. Icon 10 at 70 in class 1 lies half-way
  // from (60, 1, 0.55) to (80, 0, 0.65), giving opacity 0.5 and scale 0.6, a side of 150.
  it.each([
    // clock, class, icon, opacity, side
    [0.025, 1, 2, 1, 212.5],
    [0.12, 1, 3, 0.6, 250],
    [0.55, 1, 10, 0.5, 125],
    [0.7, 1, 10, 0.5, 150],
    [0.28, 2, 6, 0.25, 250],
    [0.35, 3, 6, 0.5, 250],
    [0.43, 3, 6, 0.5, 125],
  ])('at clock %s class %s draws icon %s at opacity %s, side %s', (t, sizeClass, icon, opacity, side) => {
    const { pixmap } = drawnAt(battlefieldRig(), t, sizeClass);
    const call = pixmap.callOf(icon);
    expect(call.opacity).toBeCloseTo(opacity, 9);
    expect(call.rect?.width).toBeCloseTo(side, 9);
  });

  it('draws its pictures back to front: smoke first, the first flash on top', () => {
    const { pixmap } = drawnAt(battlefieldRig(), 0.22);
    // At 22 the spans of icon 6 (20 to 35) and icon 5 (15 to 25) overlap, and the later list entry
    // is painted on top.
    expect(pixmap.icons).toEqual([6, 5]);
    const late = drawnAt(battlefieldRig(), 0.56, 3).pixmap;
    expect(late.icons).toEqual([9, 8]);
  });

  it.each([1, 2, 3])(
    'of class %s plays its sound once, draws all nine pictures and ends, finite',
    (sizeClass) => {
      const rig = battlefieldRig();
      const sound = new FakeSound();
      rig.frame = makeRecordingFrame([], [['SoundType.Explosion', sound]]);
      const shooting = explosion(rig, sizeClass);
      const run = runToEnd(shooting, rig, { game: 1 / 60 });
      expect(sound.plays).toBe(1);
      expect(run.finite).toBe(true);
      // The clock gains 1/60 s over the duration per step, so a 2 s explosion takes 120 steps; the
      // tiny subtraction keeps a rounding error from adding one more.
      expect(run.steps).toBe(Math.ceil(shooting._duration * 60 - 1e-9));
      expect(new Set(run.icons)).toEqual(new Set([2, 3, 4, 5, 6, 7, 8, 9, 10]));
      expect(drawOnce(shooting).calls).toEqual([]);
    },
  );

  it.each([
    ['paused', (rig: BattlefieldRig) => (rig.gs.pause = true)],
    ['in the synthetic look', (rig: BattlefieldRig) => (rig.level.tacticalDisplay = { isSynthetic: true })],
  ])('draws nothing %s', (_case, set) => {
    const rig = battlefieldRig();
    const shooting = explosion(rig);
    set(rig);
    expect(drawOnce(shooting).calls).toEqual([]);
  });
});
