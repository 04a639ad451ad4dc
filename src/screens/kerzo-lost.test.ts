/*
 * Checks the animated heroes of the lost and win screens by stepping them at 60 frames a second
 * and recording what they draw. The lost view takes its cause from the game state, and its timing,
 * pictures and texts follow from that. Its pose is also tested directly as a function of cause,
 * time and a third number. The win view is seeded, so its blinking can be followed through one
 * whole period.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { type BandDrawing, recordDrawing } from '../../test/support/band-rig.ts';
import { CapturedLog, MemoryStore } from '../../test/support/doubles.ts';
import { makeRecordingFrame } from '../../test/support/engine-frame.ts';
import { makeGameState } from '../../test/support/fake-game-main.ts';
import { makeInput } from '../../test/support/frame.ts';
import type { GameState } from '../app/game-state.ts';
import { wireLookups } from '../app/wiring.ts';
import { AudioPlayed } from '../engine/audio-played.ts';
import { KerzoLost, lostPose } from './kerzo-lost.ts';
import { KerzoWin } from './kerzo-win.ts';
import { Point } from '../engine/point.ts';

// The lookups are wired once, before any view is built.
beforeAll(() => wireLookups());
afterEach(() => vi.restoreAllMocks());

const DT = 1 / 60;

/**
 * Builds a lost view that is ready to step: the language, cause and treasure counts are in the
 * game state before the view is made active.
 */
function lostView(cause: string): { view: KerzoLost; gs: GameState } {
  const { gs, play } = makeGameState(new MemoryStore());
  gs.language = 'en-US';
  gs.cause = cause;
  play.totalTreasures = 6;
  gs.wavesDetails = [{ treasures: 4 }, { treasures: 0 }];
  const view = KerzoLost.fromNameKindCenterSizeTranformations('kerzoLost', 'lost', new Point(400, 280), 256);
  view.setGameState(gs);
  view.setActive(null, null, true, null);
  return { view, gs };
}

/**
 * Rounds to whole frames, so 1.3 s are 78 steps. Repeated calls continue the same animation, as
 * the time is kept in the view.
 */
function run(view: KerzoLost | KerzoWin, seconds: number): void {
  const audio = new AudioPlayed();
  const n = Math.round(seconds / DT);
  for (let i = 0; i < n; i++) view.step(makeRecordingFrame(), audio, DT, DT, makeInput());
}

const draw = (view: KerzoLost | KerzoWin): BandDrawing =>
  recordDrawing((frame, pixmap) => view.draw(frame, pixmap, { rect: null, opacity: 1 }));

const icons = (d: BandDrawing) => d.icons.map((c) => c.icon);

describe('the lost animation', () => {
  it.each([
    // cause, picture, seconds before the other parts, the balloon's first row and its size
    ['lost-treasures', 'kerzo-foo', 1.5, 'Failed!', 1.5],
    ['nuclear-explosion', 'kerzo-black', 3, 'Hey! You were', 0.7],
  ])(
    '%s: the figure %s at once, the chart, balloon and badges after %f s',
    (cause, picture, delay, row, size) => {
      const { view } = lostView(cause);
      // Stops 0.2 s before the other parts are due; the next run ends 0.2 s after. For a delay of
      // 1.5 s the two drawings are taken at about 1.3 s and 1.7 s.
      run(view, delay - 0.2);
      const early = draw(view);
      expect(icons(early)).toEqual([picture]);

      run(view, 0.4);
      const later = draw(view);
      expect(icons(later)).toEqual(
        expect.arrayContaining(['black', 'white', 166, 'balloon', picture, 'cocard-grey', 'cocard-mission']),
      );
      // In draw order: chart, balloon, figure, grade badge, section badge.
      const order = ['white', 'balloon', picture, 'cocard-grey'].map((i) => icons(later).indexOf(i));
      // Sorting leaves the positions unchanged only if they already rise. The check above has
      // found all four icons, so none of the positions is the -1 of a missing one.
      expect([...order].sort((a, b) => a - b)).toEqual(order);
      // The balloon's rows are told from the other texts by their size.
      const first = later.texts.find((t) => t.size === size)!;
      expect(first.text).toBe(row);
      const rows = later.texts.filter((t) => t.size === size).map((t) => t.text);
      expect(rows.length).toBe(cause === 'nuclear-explosion' ? 3 : 1);
    },
  );

  it.each([
    // cause, time, side, turn
    ['lost-treasures', 0, 0, 2160],
    ['lost-treasures', 3, 128, 540],
    ['lost-treasures', 6, 256, 0],
    ['nuclear-explosion', 0, 2048, 0],
    ['nuclear-explosion', 2, 1152, 0],
  ])('%s at %f s: side %f, turned %f degrees', (cause, t, side, angle) => {
    // The samples fit simple curves. The lost hero grows evenly to 256 in 6 s while his turn
    // shrinks with the square of the time left: at 3 s, 2160 * 0.5 * 0.5 = 540. The blasted one
    // shrinks evenly, and 1152 is midway between 2048 and 256.
    const pose = lostPose(cause, t, 0);
    expect(pose.side).toBeCloseTo(side);
    expect(pose.angle).toBeCloseTo(angle);
  });

  it('after the entrance the blasted hero trembles within a few percent of his size', () => {
    for (const [t, r] of [
      [4, 0],
      [5.3, 1],
      [9, 0.5],
    ]) {
      const pose = lostPose('nuclear-explosion', t, r);
      expect(pose.side).toBeGreaterThanOrEqual(256);
      // The upper bound is about 263.2, less than 3 percent above the resting side of 256.
      expect(pose.side).toBeLessThanOrEqual(256 * 1.008 * 1.02);
      expect(Math.abs(pose.angle)).toBeLessThanOrEqual(2);
    }
    expect(Math.abs(lostPose('lost-treasures', 7, 0).angle)).toBeLessThanOrEqual(5);
  });

  it('starts again from the beginning on every visit, even for the same cause, and draws nothing meanwhile', () => {
    const { view } = lostView('lost-treasures');
    run(view, 4);
    expect(view.animationTime).toBeGreaterThan(3.9);
    // The cause stays the same throughout, so the restart must come from leaving and entering, not
    // from a change of cause.
    view.setActive(null, null, false, null);
    run(view, 0.1);
    expect(draw(view).icons).toEqual([]);
    view.setActive(null, null, true, null);
    run(view, 0.5);
    // The first step after activation adds no time: of the 30 steps 29 count, which gives about
    // 0.483 s.
    expect(view.animationTime).toBeCloseTo(0.5 - DT, 5);
    expect(icons(draw(view))).toEqual(['kerzo-foo']);
  });

  it('shows no animation for a cause that is not a loss and says so once', () => {
    const log = new CapturedLog();
    try {
      const { view } = lostView('win');
      run(view, 2);
      expect(draw(view).icons).toEqual([]);
      draw(view);
      // One message after 120 steps and two drawings shows that the error is not repeated for each
      // frame.
      expect(log.errors).toEqual(['KerzoLost: no animation for the cause "win"']);
    } finally {
      log.release();
    }
  });
});

describe('the eyes of the win screen', () => {
  it('blink shut and open again within a period, and only while active', () => {
    const view = KerzoWin.fromNameKindCenterSizeTranformations('kerzoWin', 'win', new Point(219, 228), 256);
    // A fixed seed gives the same blink length and period on each run.
    view.random.seed(7);
    view.setActive(null, null, true, null);
    // One step is enough for the length and period to be chosen; they are read before the loop,
    // which depends on them.
    run(view, DT);
    const { blinkLength, blinkPeriod } = view;
    expect(blinkLength).toBeGreaterThanOrEqual(0.2);
    expect(blinkLength).toBeLessThan(0.5);
    expect(blinkPeriod).toBeGreaterThanOrEqual(2);
    expect(blinkPeriod).toBeLessThan(5);
    const seen: string[] = [];
    // Ends 0.05 s before the period is over, so that the next blink does not add a further picture
    // to the list.
    for (let t = 0; t < blinkPeriod - 0.05; t += DT) {
      const picture = String(icons(draw(view))[0]);
      // Keeps a picture only when it differs from the last one, which reduces the many frames to
      // the order of the changes.
      if (seen.at(-1) !== picture) seen.push(picture);
      run(view, DT);
    }
    expect(seen).toEqual(['kerzo-win-eye-mid', 'kerzo-win-eye-closed', 'kerzo-win-eye-mid', 'kerzo-win-eye']);
    view.setActive(null, null, false, null);
    const time = view.blinkTime;
    run(view, 1);
    // An inactive view keeps its blink time through a full second of steps.
    expect(view.blinkTime).toBe(time);
    // Unlike the lost view, this one is still drawn while inactive: a side of 256 around (219,
    // 228) spans 91 to 347 and 100 to 356.
    expect(draw(view).icons[0].rect).toMatchObject({ left: 91, right: 347, top: 100, bottom: 356 });
  });
});
