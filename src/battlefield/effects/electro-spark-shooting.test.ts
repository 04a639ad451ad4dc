/*
 * Checks the electric spark from its random draws to its end, and that pause and the synthetic
 * look hide it. The range case repeats unseeded draws and so tests bounds, while the life case
 * overwrites duration and spin to get exact figures.
 */
import { describe, expect, it } from 'vitest';
import { battlefieldRig, drawOnce, runToEnd } from '../../../test/support/battlefield.ts';
import { Point } from '../../engine/point.ts';
import { ElectroSparkShooting } from './electro-spark-shooting.ts';

/** A spark at (100, 100) of the size factor. */
function spark(sizeFactor = 1): { rig: ReturnType<typeof battlefieldRig>; shooting: ElectroSparkShooting } {
  const rig = battlefieldRig();
  const shooting = new ElectroSparkShooting(rig.gs, rig.level);
  shooting.initialise(new Point(100, 100), sizeFactor);
  return { rig, shooting };
}

describe('ElectroSparkShooting', () => {
  it.each([1, 2.5])('at size factor %s: its draws fall in their ranges', (factor) => {
    for (let i = 0; i < 50; i++) {
      const { shooting } = spark(factor);
      const end = shooting.endPosition;
      expect(end && Point.distance(new Point(100, 100), end)).toBeCloseTo(30);
      // Dividing by the factor undoes the scaling: at 2.5 the sizes run from 20 to 30, which comes
      // back to 8 to 12.
      expect(shooting.size / factor).toBeGreaterThanOrEqual(8);
      expect(shooting.size / factor).toBeLessThan(12);
      expect(shooting.duration).toBeGreaterThanOrEqual(1);
      expect(shooting.duration).toBeLessThan(2);
      // The spin's sign is drawn separately, so only its magnitude has a fixed range.
      expect(Math.abs(shooting.angularSpeed)).toBeGreaterThanOrEqual(500);
      expect(Math.abs(shooting.angularSpeed)).toBeLessThan(1000);
      expect(shooting.progress).toBe(0);
    }
  });

  it('settles on its end, spins, fades and ends once its time is over', () => {
    const { rig, shooting } = spark();
    shooting.duration = 1.5;
    shooting.angularSpeed = 600;
    const direction = shooting.direction;
    const first = drawOnce(shooting).callOf(201);
    expect([first.channel, first.rect?.width, first.opacity]).toEqual([
      '64x64',
      expect.closeTo(2 * shooting.size),
      1,
    ]);
    // Half a second of 1.5 leaves opacity 1 - 1/3 = 2/3, and turns the spark by 0.5 * 600 = 300
    // degrees.
    shooting.step(rig.frame, rig.audio, 0.5, 0.5);
    expect(shooting.direction).toBeCloseTo(direction + 300);
    expect(drawOnce(shooting).callOf(201).opacity).toBeCloseTo(2 / 3);
    const result = runToEnd(shooting, rig, { game: 1 / 30 });
    expect(result.finite).toBe(true);
    expect(shooting.ended).toBe(true);
    const end = shooting.endPosition;
    // On the step that passes the duration the share is clipped to 1, which puts the spark on its
    // end point whatever way was left.
    expect(end && shooting.position && Point.distance(shooting.position, end)).toBeCloseTo(0);
    expect(drawOnce(shooting).calls).toEqual([]);
  });

  it('nothing is drawn while paused or in the synthetic look', () => {
    const { rig, shooting } = spark();
    rig.gs.pause = true;
    expect(drawOnce(shooting).calls).toEqual([]);
    // Pause is lifted first, so that the synthetic look alone must hide the spark.
    rig.gs.pause = false;
    rig.level.tacticalDisplay = { isSynthetic: true };
    expect(drawOnce(shooting).calls).toEqual([]);
  });
});
