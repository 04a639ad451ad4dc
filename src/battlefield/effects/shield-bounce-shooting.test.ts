/*
 * Checks the bounce off a shield: whether it spins, how it fades along its way and when it ends.
 * The helper starts a seeded bounce that by default has 40 pixels to go at speed 3, and tests vary
 * the size, the seed or the end point. Size decides the spin, while the fading depends on the
 * share of the way travelled.
 */
import { describe, expect, it } from 'vitest';
import { battlefieldRig, drawOnce, runToEnd } from '../../../test/support/battlefield.ts';
import { Point } from '../../engine/point.ts';
import { ShieldBounceShooting } from './shield-bounce-shooting.ts';

function bounce(size: number, seed = 9, to = new Point(240, 200)) {
  const rig = battlefieldRig();
  const shooting = new ShieldBounceShooting(rig.gs, rig.level);
  // Seeded before initialise, so that the spin a test sees is repeatable for its seed.
  shooting._random.seed(seed);
  shooting.initialise(new Point(200, 200), to, 3, size);
  return { rig, shooting };
}

describe('ShieldBounceShooting', () => {
  // Sizes 20 and 21 pin the border: at 20 there is no spin at all, and one pixel more brings it
  // in.
  it.each([1, 2, 3])('of size 20 never turns (seed %s)', (seed) => {
    const { rig, shooting } = bounce(20, seed);
    runToEnd(shooting, rig);
    expect([shooting.angularSpeed, shooting.direction]).toEqual([0, 0]);
  });

  it.each([1, 2, 3, 4, 5])(
    'of size 21 turns at 180..720 degrees per second, either way (seed %s)',
    (seed) => {
      const { shooting } = bounce(21, seed);
      expect(Math.abs(shooting.angularSpeed)).toBeGreaterThanOrEqual(180);
      expect(Math.abs(shooting.angularSpeed)).toBeLessThan(720);
    },
  );

  it('turns both ways over several seeds', () => {
    const signs = new Set(
      [1, 2, 3, 4, 5, 6, 7, 8].map((s) => Math.sign(bounce(40, s).shooting.angularSpeed)),
    );
    // A single seed shows one sense of turn, so eight are gathered to find both signs.
    expect(signs).toEqual(new Set([1, -1]));
  });

  it('fades linearly with the way travelled and turns on its last step too', () => {
    const { rig, shooting } = bounce(40);
    const first = drawOnce(shooting).callOf(7);
    expect([first.channel, first.rect?.width, first.opacity, first.angle]).toEqual(['64x64', 80, 1, 0]);
    shooting.step(rig.frame, rig.audio, 0, 1 / 6);
    expect(drawOnce(shooting).callOf(7).opacity).toBeCloseTo(1 - 15 / 40, 9);
    shooting.step(rig.frame, rig.audio, 0, 1 / 6);
    // Steps of 15 pixels reach 45 against a way of 40, so the third ends the bounce; the turn
    // still counts the full half second.
    shooting.step(rig.frame, rig.audio, 0, 1 / 6);
    expect(shooting.ended).toBe(true);
    expect(shooting.direction).toBeCloseTo(shooting.angularSpeed * 0.5, 9);
  });

  it('runs to its end, finite, drawing its picture', () => {
    const { rig, shooting } = bounce(40);
    const run = runToEnd(shooting, rig);
    expect(run.finite).toBe(true);
    expect(new Set(run.icons)).toEqual(new Set([7]));
  });

  it('with no way to go is drawn faded out, never with a broken opacity', () => {
    // Start and end coincide here, so the share travelled has no length to divide by and must
    // count as complete.
    const { rig, shooting } = bounce(40, 9, new Point(200, 200));
    expect(drawOnce(shooting).callOf(7).opacity).toBe(0);
    shooting.step(rig.frame, rig.audio, 0, 1 / 30);
    expect(shooting.ended).toBe(true);
  });

  it('draws nothing in the synthetic look', () => {
    const { rig, shooting } = bounce(40);
    // The look is switched after creation, so it has to be read when drawing.
    rig.level.tacticalDisplay = { isSynthetic: true };
    expect(drawOnce(shooting).calls).toEqual([]);
  });
});
