/*
 * Checks the flying fragment: how its spin is chosen, how its size follows a size law, and how it
 * travels to its end point. The helper fixes the path, duration, picture and size, leaving the
 * angular speed, the size law and the seed to each test. Drawing asks the size law for a
 * half-side, so the widths expected here are twice what the law returns.
 */
import { describe, expect, it } from 'vitest';
import {
  battlefieldRig,
  type BattlefieldRig,
  drawOnce,
  runToEnd,
} from '../../../test/support/battlefield.ts';
import { Point } from '../../engine/point.ts';
import { type FragmentAction, FragmentShooting } from './fragment-shooting.ts';

function fragment(
  rig: BattlefieldRig,
  angularSpeed?: number | null,
  action?: FragmentAction | null,
  seed = 5,
): FragmentShooting {
  const shooting = new FragmentShooting(rig.gs, rig.level);
  // The generator is seeded first because initialise may draw a speed from it and then tosses a
  // coin for the sense of turn.
  shooting._random.seed(seed);
  shooting.initialise(new Point(100, 100), new Point(160, 180), 1.2, '64x64', 58, 10, angularSpeed, action);
  return shooting;
}

describe('FragmentShooting', () => {
  it.each([1, 2, 3, 4, 5, 6])(
    'created with angular speed 200 turns at 200 or −200 degrees per second (seed %s)',
    (seed) => {
      const shooting = fragment(battlefieldRig(), 200, null, seed);
      // A given speed is kept as it is, but the coin can still negate it, so just the magnitude is
      // fixed.
      expect(Math.abs(shooting.angularSpeed)).toBe(200);
    },
  );

  it('turns both ways over several seeds', () => {
    const signs = new Set(
      [1, 2, 3, 4, 5, 6, 7, 8].map((s) => Math.sign(fragment(battlefieldRig(), 200, null, s).angularSpeed)),
    );
    expect(signs).toEqual(new Set([1, -1]));
  });

  it.each([0, undefined, null])(
    'created with angular speed %s draws one of 90..360 degrees per second',
    (given) => {
      for (let seed = 1; seed < 20; seed++) {
        const speed = Math.abs(fragment(battlefieldRig(), given, null, seed).angularSpeed);
        expect(speed).toBeGreaterThanOrEqual(90);
        expect(speed).toBeLessThan(360);
      }
    },
  );

  // The law adds 1.5 times the size, scaled by an easing that peaks half-way: 10 + 15 = 25 at 0.5,
  // and back to 10 at 1.
  it.each([
    [0, 10],
    [0.25, 13.75],
    [0.5, 25],
    [1, 10],
  ])('by default is %s of the way as large as %s pixels (half-side)', (progress, half) => {
    expect(FragmentShooting.defaultAction(10, progress)).toBeCloseTo(half, 9);
  });

  it('flies to its end point, turning, in its own channel and picture, and ends', () => {
    const rig = battlefieldRig();
    const shooting = fragment(rig, 90);
    const start = drawOnce(shooting).callOf(58);
    expect([start.channel, start.rect?.width, start.opacity, start.angle]).toEqual(['64x64', 20, 1, 0]);
    const run = runToEnd(shooting, rig);
    // The 1.2 s of flight take 36 steps of 1/30 s.
    expect(run.steps).toBe(36);
    expect(run.finite).toBe(true);
    // Steps cover an eased share of the way still left, so the arrival is checked to within half a
    // pixel.
    expect(Point.distance(shooting.position, new Point(160, 180))).toBeLessThan(0.5);
    expect(Math.abs(shooting.direction)).toBeCloseTo(90 * 1.2, 6);
    expect(new Set(run.icons)).toEqual(new Set([58]));
  });

  it('takes its size from the size law it was given', () => {
    const rig = battlefieldRig();
    const asked: [number, number][] = [];
    const shooting = fragment(rig, 90, (size, progress) => {
      asked.push([size, progress]);
      return 7;
    });
    shooting.step(rig.frame, rig.audio, 0, 0.6);
    expect(drawOnce(shooting).callOf(58).rect?.width).toBe(14);
    // A step of 0.6 s out of 1.2 gives progress 0.5; the single entry shows that the law is asked
    // on drawing, not on stepping.
    expect(asked).toEqual([[10, 0.5]]);
  });

  it('draws nothing while paused', () => {
    const rig = battlefieldRig();
    const shooting = fragment(rig, 90);
    rig.gs.pause = true;
    expect(drawOnce(shooting).calls).toEqual([]);
  });
});
