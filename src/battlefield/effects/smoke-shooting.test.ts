/*
 * Follows a smoke puff from its random set-up to its end, on a battlefield rig with a seeded
 * generator. The tests check the ranges of the drawn values, run the puff out, compare its picture
 * at the start and at three quarters of its life, and look for an empty picture while the game is
 * paused.
 */
import { describe, expect, it } from 'vitest';
import {
  battlefieldRig,
  type BattlefieldRig,
  drawOnce,
  runToEnd,
} from '../../../test/support/battlefield.ts';
import { Point } from '../../engine/point.ts';
import { SmokeShooting } from './smoke-shooting.ts';

function smoke(rig: BattlefieldRig, density: number, seed = 3): SmokeShooting {
  const shooting = new SmokeShooting(rig.gs, rig.level);
  // Seeding has to come before initialise, which draws the angle, distance, duration and size from
  // this generator.
  shooting._random.seed(seed);
  shooting.initialise(new Point(200, 200), density);
  return shooting;
}

describe('SmokeShooting', () => {
  it.each([
    [0, 1],
    [0.5, 2],
    [1, 3],
    [1.5, 4],
  ])('of density %s (seed %s) stays within its ranges, drifts to its end and ends', (density, seed) => {
    const rig = battlefieldRig();
    const shooting = smoke(rig, density, seed);
    const end = shooting.endPosition ?? new Point(NaN, NaN);
    expect(shooting.total).toBeGreaterThanOrEqual(20);
    expect(shooting.total).toBeLessThan(64);
    expect(Point.distance(new Point(200, 200), end)).toBeCloseTo(shooting.total, 9);
    expect(shooting.duration).toBeGreaterThanOrEqual(1.1);
    expect(shooting.duration).toBeLessThan(2);
    // Size was multiplied by density + 1, so dividing by it gives back 10 plus a draw from 10..20.
    expect(shooting.size / (density + 1)).toBeGreaterThanOrEqual(20);
    expect(shooting.size / (density + 1)).toBeLessThan(30);
    const run = runToEnd(shooting, rig);
    expect(run.finite).toBe(true);
    // One step per thirtieth of a second, rounded up; the 1e-9 stops a rounding error from adding
    // a step.
    expect(run.steps).toBe(Math.ceil(shooting.duration * 30 - 1e-9));
    expect(Point.distance(shooting.position, end)).toBeLessThan(1);
    expect(new Set(run.icons)).toEqual(new Set([84]));
  });

  it('fades from 0.9 times its density', () => {
    const rig = battlefieldRig();
    const shooting = smoke(rig, 0.5);
    const call = drawOnce(shooting).callOf(84);
    expect([call.channel, call.rect?.width, call.opacity, call.angle]).toEqual([
      '64x64',
      10,
      0.45,
      shooting.direction,
    ]);
    shooting.step(rig.frame, rig.audio, 0, shooting.duration * 0.75);
    const later = drawOnce(shooting).callOf(84);
    // At p = 0.75 the opacity is (0.9 - 0.675) * 0.5 = 0.1125.
    expect(later.opacity).toBeCloseTo(0.225 * 0.5, 9);
    expect(later.rect?.width).toBeCloseTo(2 * (5 + shooting.size * 0.75), 9);
  });

  it('draws nothing while paused', () => {
    const rig = battlefieldRig();
    const shooting = smoke(rig, 1);
    rig.gs.autoPause = true;
    expect(drawOnce(shooting).calls).toEqual([]);
  });
});
