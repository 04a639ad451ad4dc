/*
 * Checks the spark that flies off a hit: its heading, its fading, its uneven movement and the ways
 * it can end. The helper starts a spark between two points, at 3 pixels per 1/30 s unless told
 * otherwise, with no random draw involved, so positions can be stated exactly. Distance travelled
 * is the shared quantity: step adds to it, moves the spark by it and compares it with the total,
 * and the opacity is derived from it.
 */
import { describe, expect, it } from 'vitest';
import { battlefieldRig, drawOnce, runToEnd } from '../../../test/support/battlefield.ts';
import { Point } from '../../engine/point.ts';
import { GunBounceShooting } from './gun-bounce-shooting.ts';

function spark(
  from: Point,
  to: Point,
  speed = 3,
): { rig: ReturnType<typeof battlefieldRig>; shooting: GunBounceShooting } {
  const rig = battlefieldRig();
  const shooting = new GunBounceShooting(rig.gs, rig.level);
  shooting.initialise(from, to, speed);
  return { rig, shooting };
}

describe('GunBounceShooting', () => {
  it('heads for its end point and fades with the square of the way travelled', () => {
    const { rig, shooting } = spark(new Point(100, 100), new Point(100, 150));
    expect([shooting.direction, shooting.total]).toEqual([90, 50]);
    const first = drawOnce(shooting).callOf('gun-bounce-shooting');
    expect([first.channel, first.rect?.width, first.rect?.height, first.opacity, first.angle]).toEqual([
      '64x64',
      20,
      20,
      1,
      90,
    ]);
    // A sixth of a second is five units of 1/30 s, so 15 of 50 pixels are travelled: a share of
    // 0.3, whose square is 0.09.
    shooting.step(rig.frame, rig.audio, 0, 1 / 6);
    expect(shooting.distance).toBeCloseTo(15, 9);
    expect(shooting._opacity).toBeCloseTo(1 - 0.09, 9);
    expect(shooting.position?.y).toBeCloseTo(115, 9);
  });

  it('moves by the whole distance travelled so far at each step, swinging about the end, then ends', () => {
    const { rig, shooting } = spark(new Point(100, 100), new Point(150, 100));
    const xs: number[] = [];
    // The distance runs 15, 30, 45, 60 against a total of 50, so the fourth step is the last. By
    // then the spark stands at 190, beyond the end, and moves back by 60 to 130.
    while (!shooting.ended) {
      shooting.step(rig.frame, rig.audio, 0, 1 / 6);
      xs.push(shooting.position?.x ?? NaN);
    }
    // Moves of 15, 30, 45 and 60 pixels toward x = 150, carrying on past it.
    expect(xs).toEqual([115, 145, 190, 130]);
  });

  it('ends once it leaves the logical screen', () => {
    // The way is 105 pixels long and just 6 are travelled, so it is the right edge at 800 that
    // ends this spark.
    const { rig, shooting } = spark(new Point(795, 100), new Point(900, 100));
    shooting.step(rig.frame, rig.audio, 0, 1 / 30);
    expect([shooting.ended, shooting.position?.x]).toEqual([false, 798]);
    shooting.step(rig.frame, rig.audio, 0, 1 / 30);
    expect([shooting.ended, shooting.position?.x]).toEqual([true, 804]);
  });

  it('runs to its end, finite, drawing its spark', () => {
    const { rig, shooting } = spark(new Point(300, 300), new Point(335, 265));
    const run = runToEnd(shooting, rig);
    expect(run.finite).toBe(true);
    expect(run.steps).toBeGreaterThan(1);
    expect(new Set(run.icons)).toEqual(new Set(['gun-bounce-shooting']));
  });

  it('with no way to go is drawn faded out, never with a broken opacity, and ends at its first step', () => {
    const { rig, shooting } = spark(new Point(300, 300), new Point(300, 300));
    // A total of 0 counts as a share of 1; dividing 0 by 0 would give NaN as the opacity.
    expect(drawOnce(shooting).callOf('gun-bounce-shooting').opacity).toBe(0);
    shooting.step(rig.frame, rig.audio, 0, 1 / 30);
    expect(shooting.ended).toBe(true);
  });

  it('draws nothing while paused', () => {
    const { rig, shooting } = spark(new Point(100, 100), new Point(100, 150));
    rig.gs.pause = true;
    expect(drawOnce(shooting).calls).toEqual([]);
  });
});
