/*
 * Checks when the hero's speech balloon opens, how long it stays, how wide it gets and where its
 * pieces lie. Two kinds of text compete for the one balloon: prompts given through showTarget,
 * which may be repeated every frame, and remarks given through showNear with a duration. Most
 * tests drive a balloon directly, calling step once for each simulated frame and reading its state
 * or the recorded drawing; the last group runs whole frames of the play view to cover game speed
 * and pause.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CapturedLog } from '../../test/support/doubles.ts';
import { makeFrame } from '../../test/support/frame.ts';
import { playRig } from '../../test/support/play-rig.ts';
import { RecordingPixmap } from '../../test/support/widget-doubles.ts';
import { getText } from '../app/texts.ts';
import type { AudioPlayed } from '../engine/audio-played.ts';
import { BitmapFont } from '../engine/bitmap-font.ts';
import { Point } from '../engine/point.ts';
import { setTextLookup } from '../engine/text-lookup.ts';
import { GameBalloon, balloonWidth } from './game-balloon.ts';
import { DRAG_MODE } from './game-showman.ts';

let log: CapturedLog;
beforeEach(() => {
  log = new CapturedLog();
  setTextLookup(getText);
});
afterEach(() => {
  log.release();
  // The text width is mocked on the shared BitmapFont, so without this a fixed width would carry
  // over into the tests that measure real texts.
  vi.restoreAllMocks();
});

const { frame } = makeFrame();
/**
 * The tests that step a balloon directly pass no audio, so they hold only while step does not use
 * it.
 */
const audio = null as unknown as AudioPlayed;
/**
 * One frame at 60 frames a second, in seconds; 18 steps make 0.3 s.
 */
const STEP = 1 / 60;
const PROMPT = 'Res.TeacherTreasure';
const REMARK = 'Res.Kerzo.Thanks';
const CELL = new Point(304, 256);

/** A balloon in English and a hero standing at the point. */
function balloonAt(x = 300, y = 256): { balloon: GameBalloon; hero: { targetPosition: Point } } {
  return {
    balloon: new GameBalloon({ _gameState: { language: 'en-US' } }),
    hero: { targetPosition: new Point(x, y) },
  };
}

/** The pieces drawn, as their rectangles. */
function drawn(balloon: GameBalloon): RecordingPixmap {
  const pixmap = new RecordingPixmap();
  balloon.draw(frame, pixmap, { rect: null, opacity: 1 });
  return pixmap;
}

describe('the balloon and the teacher', () => {
  // A repeated prompt is recognised by its key and its target together. With no target there is
  // nothing to match, so each of the three calls opens the balloon again.
  it.each([
    ['the same prompt on the same target', [PROMPT, PROMPT, PROMPT], [CELL, CELL, CELL], 1],
    ['the same prompt without a target', [PROMPT, PROMPT, PROMPT], [null, null, null], 3],
    ['the same prompt on a target that moved', [PROMPT, PROMPT], [CELL, new Point(368, 256)], 2],
    ['another prompt on the same target', [PROMPT, 'Res.TeacherKerzoDrag'], [CELL, CELL], 2],
  ] as const)('%s opens it that many times', (_, keys, targets, opens) => {
    const { balloon, hero } = balloonAt();
    // The spy still runs the real _open, so hasBalloon can be checked along with the count.
    const open = vi.spyOn(balloon, '_open');
    keys.forEach((key, i) => {
      balloon.showTarget(key, targets[i] ?? null, hero, null);
      balloon.step(frame, audio, STEP, STEP);
    });
    expect([open.mock.calls.length, balloon.hasBalloon]).toEqual([opens, true]);
  });

  it('opens the same prompt again once the teacher has let it go', () => {
    const { balloon, hero } = balloonAt();
    balloon.showTarget(PROMPT, CELL, hero, null);
    // Letting go also forgets the remembered prompt; otherwise the same key and target would be
    // taken for a repeat and the balloon would stay closed.
    balloon.hideTarget();
    const closed = balloon.hasBalloon;
    balloon.showTarget(PROMPT, CELL, hero, null);
    expect([closed, balloon.hasBalloon, balloon._text]).toEqual([false, true, getText('en-US', PROMPT)]);
  });

  // The remark's 3 s run in game time, so at speed 2 they take 3 / 2 = 1.5 s of frames. A prompt
  // without a target reopens on every call and so replaces the remark in the very frame it
  // appears.
  it.each([
    // the prompt's target, game speed, seconds of frames until the prompt shows again
    ['with a target', CELL, 1, 3],
    ['with a target at speed 2', CELL, 2, 1.5],
    ['without a target', null, 1, 0],
  ] as const)(
    "a hero's remark of 3 s over a prompt %s gives the prompt back after that long",
    (_, target, speed, seconds) => {
      const { balloon, hero } = balloonAt();
      const texts: (string | null)[] = [];
      // the teacher's step (every frame) then the balloon's step, as in play
      const frameOf = (i: number): void => {
        // The remark comes one second in, ahead of that frame's prompt, so the repeated prompt
        // gets its chance to displace it at once.
        if (i === 60) balloon.showNear(REMARK, hero, 3);
        balloon.showTarget(PROMPT, target, hero, null);
        balloon.step(frame, audio, STEP, STEP * speed);
        texts.push(balloon.hasBalloon ? balloon._text : null);
      };
      // Four seconds follow the remark, enough for its 3 s to run out and the prompt to return.
      for (let i = 0; i < 60 + 60 * 4; i++) frameOf(i);
      const remark = getText('en-US', REMARK);
      const prompt = getText('en-US', PROMPT);
      const back = texts.findIndex((t, i) => i >= 60 && t === prompt);
      expect(texts[59]).toBe(prompt);
      // Two frames of tolerance cover the closing and reopening. If the prompt never came back,
      // findIndex would give -1 and the difference would be far outside it.
      expect(Math.abs((back - 60) / 60 - seconds)).toBeLessThanOrEqual(2 / 60);
      // the remark holds the balloon until it closes; the prompt opens at the next step
      if (seconds > 0) expect(texts.slice(60, back - 1).every((t) => t === remark)).toBe(true);
    },
  );

  it.each([
    ['a key without text', 'Res.NoSuchText'],
    ['no key', null],
  ])('closes instead of opening for %s', (_, key) => {
    const { balloon, hero } = balloonAt();
    balloon.showNear(REMARK, hero, 5);
    balloon.showTarget(key, CELL, hero, null);
    // A width of 10 is the closed size that the balloon shrinks to.
    expect([balloon.hasBalloon, balloon._goalWidth]).toEqual([false, 10]);
  });

  it('opens in 0.3 s and closes in 0.15 s of game time, and draws nothing once closed', () => {
    const { balloon, hero } = balloonAt();
    balloon.showNear(REMARK, hero, 1);
    for (let i = 0; i < 18; i++) balloon.step(frame, audio, STEP, STEP);
    const open = [balloon._currentWidth, balloon._currentFontSize, drawn(balloon).calls.length > 0];
    // These 42 steps bring the total to 60, the full second of the remark. From then on hasBalloon
    // is false although the balloon is still shrinking; the 9 steps after it are the 0.15 s of
    // closing.
    for (let i = 0; i < 42; i++) balloon.step(frame, audio, STEP, STEP);
    const closing = balloon.hasBalloon;
    for (let i = 0; i < 9; i++) balloon.step(frame, audio, STEP, STEP);
    expect([...open, closing, balloon._currentWidth, drawn(balloon).calls]).toEqual([
      balloonWidth(getText('en-US', REMARK)!),
      0.7,
      true,
      false,
      10,
      [],
    ]);
  });

  // Short texts get extra room that falls evenly from 30 px at a width of 32 to nothing at 200: a
  // text of 116 px gets 30 × (200 - 116) / 168 = 15. The wider text in the table gets none.
  it.each([
    [32, 62],
    [116, 131],
    [200, 200],
    [350, 350],
  ])('a text %f px wide opens it to %f px', (width, expected) => {
    vi.spyOn(BitmapFont, 'getTextWidth').mockReturnValue(width);
    expect(round(balloonWidth('text'))).toBe(expected);
  });
});

/**
 * Declared after its first use in the source, which works because test bodies run once the whole
 * module has been evaluated. Calling it straight from the describe above would throw.
 */
const round = (n: number): number => Math.round(n * 100) / 100;

describe("the balloon's place", () => {
  // The tail points towards the middle of the screen, spanning 10 to 50 px from the hero, and the
  // body is centred 30 px to that side: a hero at 390 gives 420 ± 58.93. Near the edges the body
  // stops at 56 or 744 while the tail stays with the hero. Drag mode lifts the tail's top and the
  // body by 30 px, but the tail's foot stays 20 px above the hero.
  it.each([
    // hero x, mode, tail's left and right (right < left: mirrored), tail top, body's left and right
    [390, null, 440, 400, 190.5, 361.07, 478.93],
    [410, null, 360, 400, 190.5, 321.07, 438.93],
    [390, DRAG_MODE, 440, 400, 160.5, 361.07, 478.93],
    [40, null, 90, 50, 190.5, 56, 173.86],
    [770, null, 720, 760, 190.5, 626.14, 744],
  ])(
    'with the hero at x %f (mode %s) the tail and the body lie as given',
    (x, mode, tailL, tailR, tailTop, left, right) => {
      const { balloon, hero } = balloonAt(x, 256);
      // a text of 100 px opens the balloon to 100 + 30 × 100 / 168 px
      vi.spyOn(BitmapFont, 'getTextWidth').mockReturnValue(100);
      balloon.showTarget(PROMPT, CELL, hero, mode);
      // Half a second of steps, more than the 0.3 s of opening, so the pieces are measured at full
      // width.
      for (let i = 0; i < 30; i++) balloon.step(frame, audio, STEP, STEP);
      const pixmap = drawn(balloon);
      const tail = pixmap.callOf('balloon-queue');
      const body = pixmap.callOf('thin-balloon-body').rect!;
      expect([tail.rect!.left, tail.rect!.right, tail.rect!.top, tail.rect!.bottom, tail.channel]).toEqual([
        tailL,
        tailR,
        tailTop,
        236,
        '256x256',
      ]);
      expect([round(body.left), round(body.right), body.top, body.bottom]).toEqual([
        left,
        right,
        tailTop - 34.5,
        tailTop + 1.5,
      ]);
    },
  );

  it('keeps the balloon on screen for a hero in the top row', () => {
    const { balloon, hero } = balloonAt(48, 64);
    vi.spyOn(BitmapFont, 'getTextWidth').mockReturnValue(200);
    balloon.showNear(REMARK, hero, 5);
    for (let i = 0; i < 30; i++) balloon.step(frame, audio, STEP, STEP);
    const pixmap = drawn(balloon);
    const body = pixmap.callOf('thin-balloon-body').rect!;
    const tail = pixmap.callOf('balloon-queue').rect!;
    // Unlimited, the body's top would be at 64 - 20 - 45.5 - 34.5 = -36. It is held at 4 instead,
    // and the tail's top follows at 4 + 34.5 = 38.5.
    expect([body.top, body.left, tail.top, tail.bottom]).toEqual([4, 56, 38.5, 60]);
  });

  // The rows cover both edges, both sides of the middle at 400, and texts wide enough to reach an
  // edge from further in.
  it.each([
    // hero x, text width
    [20, 100],
    [40, 350],
    [390, 350],
    [410, 350],
    [700, 350],
    [760, 100],
    [790, 500],
  ])('with the hero at x %f a text of %f px keeps the whole balloon 20 px inside the screen', (x, width) => {
    const { balloon, hero } = balloonAt(x, 256);
    vi.spyOn(BitmapFont, 'getTextWidth').mockReturnValue(width);
    balloon.showTarget(PROMPT, CELL, hero, null);
    for (let i = 0; i < 30; i++) balloon.step(frame, audio, STEP, STEP);
    const pixmap = drawn(balloon);
    const leftEnd = pixmap.callOf('thin-balloon-left').rect!;
    const rightEnd = pixmap.callOf('thin-balloon-right').rect!;
    const body = pixmap.callOf('thin-balloon-body').rect!;
    expect(leftEnd.left).toBeGreaterThanOrEqual(20);
    expect(rightEnd.right).toBeLessThanOrEqual(780);
    // the ends still meet the body, overlapping it by a pixel
    expect([round(leftEnd.right - body.left), round(body.right - rightEnd.left)]).toEqual([1, 1]);
  });
});

describe('the balloon in the play view', () => {
  // At speed 2, 1.6 s of frames are 3.2 s of game time, past the remark's 3 s. While paused its
  // time stands still, so it is open even after 10 s.
  it.each([
    // game speed, paused, seconds of frames, still open
    [1, false, 2.9, true],
    [1, false, 3.1, false],
    [2, false, 1.6, false],
    [1, true, 10, true],
  ])('at speed %i (paused: %s) a 3 s remark after %f s is open: %s', (speed, paused, seconds, open) => {
    const rig = playRig();
    rig.gs.timeFactor = speed;
    rig.gs.pause = paused;
    rig.view._gameBalloon.showNear(REMARK, rig.hero, 3);
    for (let i = 0; i < Math.round(seconds * 60); i++) rig.runFrame();
    expect(rig.view._gameBalloon.hasBalloon).toBe(open);
    // Messages about images that were not found are tolerated here; another logged error fails the
    // test.
    expect(log.errors.filter((e) => !e.startsWith('Image not found'))).toEqual([]);
  });
});
