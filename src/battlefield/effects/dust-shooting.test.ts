/*
 * Checks the drifting dust puff against a battlefield rig: the ranges of its random draws, its
 * path to the end point, its growth and fading, and the picture it takes from a tower. Most cases
 * go through a seeded helper that fixes distance and picture, so only the remaining draws vary.
 * The last two cases call `initialise` instead, which also draws the distance and asks the static
 * smoke lookup. That lookup is shared by the whole class, so it is cleared after each case.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { CapturedLog } from '../../../test/support/doubles.ts';
import {
  battlefieldRig,
  type BattlefieldRig,
  drawOnce,
  runToEnd,
} from '../../../test/support/battlefield.ts';
import { Point } from '../../engine/point.ts';
import { Sprite } from '../sprite.ts';
import { DustShooting } from './dust-shooting.ts';

/**
 * The seed has to be set before initialising, because angle, duration, size and direction are all
 * drawn there.
 */
function dust(rig: BattlefieldRig, seed = 7): DustShooting {
  const shooting = new DustShooting(rig.gs, rig.level);
  shooting._random.seed(seed);
  shooting.initialiseWithDistanceIcon(new Point(300, 200), 50, 154);
  return shooting;
}

let log: CapturedLog;

beforeEach(() => {
  log = new CapturedLog();
});
afterEach(() => {
  // Left in place, a lookup set by one case would answer 157 in the missing-lookup case, and no
  // error would be logged.
  DustShooting.smokeIconOf = null;
  log.release();
});

describe('DustShooting', () => {
  it.each([1, 7, 99])('with seed %s draws its ranges, drifts to its end point and ends', (seed) => {
    const rig = battlefieldRig();
    const shooting = dust(rig, seed);
    // A missing end point becomes NaN, which fails the distance check below instead of passing
    // unnoticed.
    const end = shooting.endPosition ?? new Point(NaN, NaN);
    expect(Point.distance(new Point(300, 200), end)).toBeCloseTo(50, 9);
    expect(shooting.total).toBeCloseTo(50, 9);
    expect(shooting.duration).toBeGreaterThanOrEqual(1);
    expect(shooting.duration).toBeLessThan(1.5);
    expect(shooting.size).toBeGreaterThanOrEqual(40);
    expect(shooting.size).toBeLessThan(60);
    const run = runToEnd(shooting, rig);
    // Counts steps of 1/30 s: a duration of 1.21 gives 36.3, so 37 steps. The 1e-9 keeps rounding
    // just above a whole number from adding a step.
    expect(run.steps).toBe(Math.ceil(shooting.duration * 30 - 1e-9));
    expect(run.finite).toBe(true);
    expect(new Set(run.icons)).toEqual(new Set([154]));
    expect(Point.distance(shooting.position, end)).toBeLessThan(1);
  });

  it('grows from 10 pixels and fades from 0.9, turned by its direction', () => {
    const rig = battlefieldRig();
    const shooting = dust(rig);
    const first = drawOnce(shooting).callOf(154);
    expect([first.rect?.width, first.opacity, first.angle]).toEqual([10, 0.9, shooting.direction]);
    expect(first.rect?.center).toEqual(new Point(300, 200));
    // Half the life gives p = 0.5: a size of 50 would be drawn 2 * (5 + 25) = 60 pixels wide, at
    // opacity 0.9 - 0.45 = 0.45.
    shooting.step(rig.frame, rig.audio, 0, shooting.duration / 2);
    const half = drawOnce(shooting).callOf(154);
    expect(half.rect?.width).toBeCloseTo(2 * (5 + shooting.size / 2), 9);
    expect(half.opacity).toBeCloseTo(0.45, 9);
  });

  it.each([
    ['paused', (rig: BattlefieldRig) => (rig.gs.pause = true)],
    ['in the synthetic look', (rig: BattlefieldRig) => (rig.level.tacticalDisplay = { isSynthetic: true })],
  ])('draws nothing %s', (_case, set) => {
    const rig = battlefieldRig();
    const shooting = dust(rig);
    set(rig);
    expect(drawOnce(shooting).calls).toEqual([]);
  });

  it('takes the landing dust of the tower and a distance of 30 to 70 pixels', () => {
    const rig = battlefieldRig();
    const tower = new Sprite(rig.gs, rig.level);
    const asked: Sprite[] = [];
    DustShooting.smokeIconOf = (t) => {
      asked.push(t);
      return 157;
    };
    for (let seed = 1; seed < 30; seed++) {
      const shooting = new DustShooting(rig.gs, rig.level);
      shooting._random.seed(seed);
      shooting.initialise(new Point(100, 100), tower);
      expect(shooting.icon).toBe(157);
      // The total is measured back from the rotated end point, so rounding may leave it a hair
      // under 30.
      expect(shooting.total).toBeGreaterThanOrEqual(30 - 1e-9);
      expect(shooting.total).toBeLessThan(70);
    }
    expect(asked.every((t) => t === tower)).toBe(true);
  });

  it('logs a missing smoke lookup and shows picture 0', () => {
    const rig = battlefieldRig();
    const shooting = new DustShooting(rig.gs, rig.level);
    shooting.initialise(new Point(100, 100), new Sprite(rig.gs, rig.level));
    expect(shooting.icon).toBe(0);
    expect(log.errors).toEqual(['DustShooting: no tower smoke lookup is wired; the dust shows picture 0']);
  });
});
