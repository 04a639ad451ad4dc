/*
 * Checks the spinning flash, whose age and turn follow interface time, so that a pause of the game
 * does not stop it. The helper seeds and starts a half-second flash and returns it with its rig,
 * because the tests need the rig's frame and audio to step it. Stepping with one of the two time
 * steps at zero shows which of them drives the flash.
 */
import { describe, expect, it } from 'vitest';
import { battlefieldRig, drawOnce, runToEnd } from '../../../test/support/battlefield.ts';
import { Point } from '../../engine/point.ts';
import { FlashShooting } from './flash-shooting.ts';

function flash(seed = 4) {
  const rig = battlefieldRig();
  const shooting = new FlashShooting(rig.gs, rig.level);
  shooting._random.seed(seed);
  // A size of 100 is half the side, hence the 200 pixels expected below.
  shooting.initialise(new Point(320, 160), 100, 0.5);
  return { rig, shooting };
}

describe('FlashShooting', () => {
  it.each([1, 2, 3, 4, 5])(
    'spins at −180..180 degrees per second and steps while paused (seed %s)',
    (seed) => {
      const { shooting } = flash(seed);
      expect(shooting.maxDirection).toBeGreaterThanOrEqual(-180);
      expect(shooting.maxDirection).toBeLessThan(180);
      expect(shooting.steppingInPause).toBe(true);
    },
  );

  it('ages and turns by interface time, not game time', () => {
    const { rig, shooting } = flash();
    shooting.step(rig.frame, rig.audio, 0.25, 0);
    expect(shooting.progress).toBe(0.25);
    expect(shooting.direction).toBeCloseTo(shooting.maxDirection * 0.25, 9);
    // Ten seconds of game time would be far past the half-second life if it counted.
    shooting.step(rig.frame, rig.audio, 0, 10);
    expect([shooting.progress, shooting.ended]).toEqual([0.25, false]);
  });

  // Opacity is 1 minus the cube of the share lived: 0.25 s of 0.5 is a half, and 1 − 0.125 =
  // 0.875.
  it.each([
    [0, 1],
    [0.25, 0.875],
    [0.4, 1 - 0.512],
  ])('at %s s of 0.5 shows at opacity %s, 200 pixels wide', (time, opacity) => {
    const { rig, shooting } = flash();
    shooting.step(rig.frame, rig.audio, time, 0);
    const call = drawOnce(shooting).callOf('flash');
    expect(call.channel).toBe('128x128');
    expect(call.opacity).toBeCloseTo(opacity, 9);
    expect(call.rect?.width).toBe(200);
    expect(call.angle).toBe(shooting.direction);
  });

  it('keeps turning, fading and showing while paused and in the synthetic look', () => {
    const { rig, shooting } = flash();
    rig.gs.pause = true;
    rig.level.tacticalDisplay = { isSynthetic: true };
    const run = runToEnd(shooting, rig, { ui: 1 / 32, game: 0 });
    // Sixteen steps of 1/32 s add up to exactly 0.5 in binary, so no rounding adds a seventeenth.
    expect(run.steps).toBe(16);
    expect(run.finite).toBe(true);
    expect(run.icons).toEqual(Array(16).fill('flash'));
    expect(drawOnce(shooting).calls).toEqual([]);
  });
});
