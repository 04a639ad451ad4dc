/*
 * Exercises the pointer by stepping its animation to a chosen moment and inspecting the icons it
 * sends to a recording pixmap. Most cases go through one helper that builds a fresh pointer, shows
 * it, steps it once and draws it. Expected numbers follow from a sine of five times the elapsed
 * seconds, so each time value picks a phase of the motion. The restart case drives the pointer
 * directly, because it needs several show calls on one instance.
 */
import { describe, expect, it } from 'vitest';
import { makeFrame } from '../../test/support/frame.ts';
import { RecordingPixmap } from '../../test/support/widget-doubles.ts';
import type { AudioPlayed } from '../engine/audio-played.ts';
import { Point } from '../engine/point.ts';
import { DRAG_MODE, GameShowman } from './game-showman.ts';

const { frame } = makeFrame();
/**
 * The null is never dereferenced, since the pointer's step ignores its audio argument.
 */
const audio = null as unknown as AudioPlayed;
const viewPort = { rect: null, opacity: 1 };

/** A pointer shown at the time, and the play view's hold of the hero. */
function shown(
  target: Point | null,
  hero: Point | null,
  mode: string | null,
  time: number,
  dragging = false,
): { showman: GameShowman; pixmap: RecordingPixmap } {
  // Only null or not null matters here; the pointer does not read the coordinates of the drag
  // start.
  const owner = { _kerzoDraggingStart: dragging ? new Point(0, 0) : null };
  const showman = new GameShowman(owner);
  showman.show(target, hero, mode);
  // Animation time starts at 0 and the first show leaves it there, so one step of this length puts
  // the pointer exactly at the requested time.
  showman.step(frame, audio, time, time);
  const pixmap = new RecordingPixmap();
  showman.draw(frame, pixmap, viewPort);
  return { showman, pixmap };
}

const round = (n: number): number => Math.round(n * 100) / 100;

describe("the teacher's pointer", () => {
  // At π/10 s the sine is 1 and the bob is 10: for y 256 the centre is 256 + 10 - 45 = 221 and the
  // height 80 - 10 = 70. The rows for 101 and 100 pin the boundary, where 100 itself already
  // counts as the top row.
  it.each([
    // target y, time, arrow centre y, arrow height: below and upside down in the top row
    [256, 0, 211, 80],
    [256, Math.PI / 10, 221, 70],
    [101, 0, 56, 80],
    [100, 0, 145, -80],
    [64, 0, 109, -80],
    [64, Math.PI / 10, 99, -70],
  ])(
    'on a target at y %f, after %f s, bobs the arrow at y %f with a height of %f',
    (y, time, arrowY, height) => {
      const { pixmap } = shown(new Point(304, y), new Point(48, 64), null, time);
      const arrow = pixmap.callOf('yellow-arrow-down');
      const target = pixmap.callOf('yellow-target');
      expect([
        round(arrow.rect!.center.y),
        round(arrow.rect!.height),
        arrow.rect!.width,
        arrow.channel,
      ]).toEqual([arrowY, height, 80, '140x140']);
      expect(round(target.rect!.width)).toBe(round(64 + 5 * Math.sin(5 * time)));
    },
  );

  it('draws nothing once hidden, and nothing for a prompt without a target', () => {
    const { showman } = shown(new Point(304, 256), null, null, 0.1);
    // Hiding clears just the position; mode, hero and time stay, and the missing position alone
    // stops the drawing.
    showman.hide();
    const pixmap = new RecordingPixmap();
    showman.draw(frame, pixmap, viewPort);
    expect([pixmap.calls.length, shown(null, new Point(48, 64), null, 0).pixmap.calls.length]).toEqual([
      0, 0,
    ]);
  });

  it.each([
    // hero's distance to the target, arrow side (none: not drawn)
    [200, 80],
    [50, 40],
    [10.5, 0.5],
    [10, null],
    [4, null],
    [0, null],
  ])(
    'in a drag demonstration with the hero %f px from the target, draws an arrow of side %s',
    (distance, side) => {
      const target = new Point(560, 384);
      const hero = new Point(560 - distance, 384);
      const { pixmap } = shown(target, hero, DRAG_MODE, 0.1);
      const arrows = pixmap.callsOf('yellow-arrow-down');
      // The side is the distance less 10, capped at 80, so 50 gives 40 and 200 gives 80. At
      // exactly 10 it is 0 and the arrow is skipped.
      expect(arrows.map((a) => round(a.rect!.width))).toEqual(side === null ? [] : [side]);
      // The target is drawn before the early return for a tiny arrow, so it appears even at
      // distance 0.
      expect(pixmap.callsOf('yellow-target')).toHaveLength(1);
    },
  );

  it.each([
    // where the hero stands, the arrow's turn: it points at the target
    ['left of the target', new Point(360, 384), -90],
    ['above it', new Point(560, 184), 0],
    ['right of it', new Point(760, 384), 90],
  ])('in a drag demonstration with the hero %s, the arrow points at the target', (_, hero, angle) => {
    const target = new Point(560, 384);
    // These times cover the rest at the hero, the sweep and the rest at the target. With a
    // distance of 200 the arrow's centre goes from 40 before the hero to 160 past him, never
    // reaching the target, so its direction cannot flip.
    for (const time of [0.1, 0.5, 1]) {
      const arrow = shown(target, hero, DRAG_MODE, time).pixmap.callOf('yellow-arrow-down');
      expect(round(arrow.angle)).toBe(angle);
    }
  });

  it('demonstrates the drag with a line and a moving target, and pulses on the target while the hero is held', () => {
    const target = new Point(560, 384);
    const hero = new Point(360, 384);
    // at 0.5 s the sweep is halfway back: the moving target is between the hero and the target
    const free = shown(target, hero, DRAG_MODE, 0.5).pixmap;
    // The phase is 2.5 radians, which gives a share of about 0.2 and a centre x near 400.
    const moving = free.callOf('yellow-target').rect!;
    const held = shown(target, hero, DRAG_MODE, 0.5, true).pixmap;
    expect([
      free.callsOf('red-green').length,
      moving.width,
      moving.center.x > 360 && moving.center.x < 560,
    ]).toEqual([1, 64, true]);
    expect([held.callsOf('red-green').length, held.callOf('yellow-target').rect!.center]).toEqual([
      0,
      target,
    ]);
  });

  it("restarts a demonstration whose ends moved, but not a plain target's pulse", () => {
    const drag = new GameShowman({ _kerzoDraggingStart: null });
    drag.show(new Point(560, 384), new Point(360, 384), DRAG_MODE);
    drag.step(frame, audio, 1, 1);
    // Fresh but equal points must not restart the demonstration, as the ends are compared by
    // value.
    drag.show(new Point(560, 384), new Point(360, 384), DRAG_MODE);
    // Read before the next show, which moves the hero and sets the time back to 0.
    const kept = drag._animationTime;
    drag.show(new Point(560, 384), new Point(424, 384), DRAG_MODE);
    const plain = new GameShowman({ _kerzoDraggingStart: null });
    plain.show(new Point(560, 384), null, null);
    plain.step(frame, audio, 1, 1);
    plain.show(new Point(304, 384), null, null);
    expect([kept, drag._animationTime, plain._animationTime]).toEqual([1, 0, 1]);
  });
});
