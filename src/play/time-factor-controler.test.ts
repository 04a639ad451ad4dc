/*
 * Feeds the speed slider hand-made pointer records, one step at a time, and compares the resulting
 * speed, cursor height, phase and drawing calls with figures that follow from its track: speed 1
 * at y 381, then 78.5 pixels up per grade to speed 6 at y 67. The `slider` helper shares one
 * settings object between the control and the test, so the speed is read back from where the
 * control writes it. A press counts only if the pointer was up at the previous step and lands on
 * the cursor, so press, move and release need steps of their own, in that order. The closing test
 * sends pointer events through the play view instead, to see the battlefield held during a drag.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CapturedLog } from '../../test/support/doubles.ts';
import { makeFrame } from '../../test/support/frame.ts';
import { playRig, pointerAt } from '../../test/support/play-rig.ts';
import { RecordingPixmap } from '../../test/support/widget-doubles.ts';
import type { AudioPlayed } from '../engine/audio-played.ts';
import type { InputState } from '../engine/frame.ts';
import { Point } from '../engine/point.ts';
import { type SpeedSettings, TimeFactorControler } from './time-factor-controler.ts';

let log: CapturedLog;
beforeEach(() => {
  // A new capture per test, so the errors read in the play-view test are not mixed with those of
  // earlier tests.
  log = new CapturedLog();
});
afterEach(() => {
  log.release();
  // Takes the spy off the level's `step`, which would otherwise outlast its test.
  vi.restoreAllMocks();
});

const { frame } = makeFrame();
/**
 * Null is enough, because the slider's `step` takes the audio argument without reading it.
 */
const audio = null as unknown as AudioPlayed;
const STEP = 1 / 60;

/** A slider on its own game-state fields, slid in and at rest. */
function slider(settings: Partial<SpeedSettings> = {}): {
  slider: TimeFactorControler;
  state: SpeedSettings;
} {
  const state: SpeedSettings = {
    _sample: false,
    timeFactor: 1,
    lastTimeFactor: 2,
    setupGrade: 'normal',
    ...settings,
  };
  const control = new TimeFactorControler({ _gameState: state });
  control.reset();
  // Thirty steps make 0.5 s, longer than the 0.3 s slide-in, so the cursor's centre rests at x
  // 780. The pointer stays up throughout, which lets the next pressed step count as a new press.
  for (let i = 0; i < 30; i++) control.step(frame, audio, STEP, STEP, pointerAt(new Point(0, 0), false));
  return { slider: control, state };
}

/** The pointer record of a press that began at `from` and is now at `to`. */
function dragged(from: Point, to: Point, isDown: boolean): InputState {
  // The slider reads `pos`, `isDown` and the vertical `dragMove`, and treats 5 pixels or more as a
  // drag. `isDragStarted` has no part in its decision.
  return {
    pos: to,
    isDown,
    isTouch: false,
    dragStart: from,
    dragMove: new Point(to.x - from.x, to.y - from.y),
    isDragStarted: Math.abs(to.y - from.y) > 5,
  };
}

/** A press on the cursor, a move to the height, and optionally the release there. */
function drag(control: TimeFactorControler, toY: number, release: boolean): void {
  // Read before the press, because the cursor jumps to the pointer while dragged and a later
  // reading would shorten `dragMove`.
  const from = control.cursorRect().center;
  const to = new Point(from.x, toY);
  // The press must begin on the cursor: a first pressed step already at the target height would
  // usually miss it and start no drag.
  control.step(frame, audio, STEP, STEP, dragged(from, from, true));
  control.step(frame, audio, STEP, STEP, dragged(from, to, true));
  if (release) control.step(frame, audio, STEP, STEP, dragged(from, to, false));
}

/** A press and release on the cursor without moving. */
function tap(control: TimeFactorControler): void {
  // `dragMove` stays 0, below the 5 pixels of a drag, so the release toggles the speed.
  drag(control, control.cursorRect().center.y, true);
}

describe('the speed slider', () => {
  // Speeds change halfway between grades, and heights are limited only upwards. In "normal", 263
  // gives trunc((381 - 223.75) / 78.5) = 2, speed 3, while 264 gives 1, speed 2. Height 0 is held
  // at 145.5, the highest usable grade, but 470 stays 470 in `_currentY`, since only the drawn
  // cursor is clamped at the bottom. An empty grade behaves like "normal".
  it.each([
    // grade, pointer height, speed, cursor height asked for
    ['easy', 0, 3, 224],
    ['easy', 224, 3, 224],
    ['easy', 302.5, 2, 302.5],
    ['easy', 381, 1, 381],
    ['normal', 0, 4, 145.5],
    ['normal', 184, 4, 184],
    ['normal', 186, 3, 186],
    ['normal', 263, 3, 263],
    ['normal', 264, 2, 264],
    ['normal', 420, 1, 420],
    ['normal', 470, 1, 470],
    ['hard', 0, 6, 67],
    ['hard', 106, 6, 106],
    ['hard', 107, 4, 107],
    ['', 0, 4, 145.5],
  ])('in "%s", the cursor dragged to y %f gives speed %i, at height %f', (grade, y, speed, cursorY) => {
    const { slider: control, state } = slider({ setupGrade: grade });
    drag(control, y, false);
    expect([state.timeFactor, control._currentY, control.isDrag]).toEqual([speed, cursorY, true]);
  });

  it('changes the speed live while the cursor moves and keeps it at the release', () => {
    const { slider: control, state } = slider();
    // All moves are measured from this one start, so the release at 224 counts 157 pixels of
    // movement and does not toggle. `lastTimeFactor` ends at 3 because the second step at speed 3
    // stores the speed it replaces.
    const from = control.cursorRect().center;
    const speeds: number[] = [];
    for (const y of [381, 330, 290, 250, 224]) {
      control.step(frame, audio, STEP, STEP, dragged(from, new Point(from.x, y), true));
      speeds.push(state.timeFactor);
    }
    control.step(frame, audio, STEP, STEP, dragged(from, new Point(from.x, 224), false));
    expect([speeds, state.timeFactor, state.lastTimeFactor, control.isDrag]).toEqual([
      [1, 2, 2, 3, 3],
      3,
      3,
      false,
    ]);
  });

  // A press first sets the speed of the height it lands on, which at rest is the current speed. At
  // speed 4 that already stores 4 as the last speed, replacing the 2, so the taps give 1, 4, 1. In
  // "easy" a last speed of 4 is cut to 3, the highest speed allowed there.
  it.each([
    // settings, speeds after each tap
    ['at speed 4', { timeFactor: 4, lastTimeFactor: 2 }, [1, 4, 1]],
    ['at 1 after a preparation that reset the speeds', { timeFactor: 1, lastTimeFactor: 2 }, [2, 1, 2]],
    ['at 6 in "hard"', { timeFactor: 6, lastTimeFactor: 2, setupGrade: 'hard' }, [1, 6]],
    [
      'at 1 in "easy" with a last speed of 4',
      { timeFactor: 1, lastTimeFactor: 4, setupGrade: 'easy' },
      [3, 1, 3],
    ],
  ] as const)('a tap on the cursor %s switches between 1 and the last speed', (_, settings, expected) => {
    const { slider: control, state } = slider(settings);
    const speeds: number[] = [];
    for (let i = 0; i < expected.length; i++) {
      tap(control);
      speeds.push(state.timeFactor);
      // the cursor settles at its new height before the next tap
      for (let j = 0; j < 60; j++) control.step(frame, audio, STEP, STEP, pointerAt(new Point(0, 0), false));
    }
    expect(speeds).toEqual(expected);
  });

  it('takes no press outside its cursor', () => {
    const { slider: control, state } = slider({ timeFactor: 2 });
    // Level with the cursor at speed 2 but left of its square, which spans x 755 to 805, so the
    // press misses by its x alone. Moving and releasing afterwards changes nothing, as no drag
    // began.
    const outside = new Point(700, 302.5);
    control.step(frame, audio, STEP, STEP, dragged(outside, outside, true));
    control.step(frame, audio, STEP, STEP, dragged(outside, new Point(700, 100), true));
    control.step(frame, audio, STEP, STEP, dragged(outside, new Point(700, 100), false));
    expect([state.timeFactor, control.isDrag]).toEqual([2, false]);
  });

  it('slides in from the right in 0.3 s after a preparation, the cursor at the current speed', () => {
    const state: SpeedSettings = { _sample: false, timeFactor: 3, lastTimeFactor: 2, setupGrade: 'normal' };
    const control = new TimeFactorControler({ _gameState: state });
    control.reset();
    const edges = [control.edge];
    // Each 0.15 s is half the slide: the edge goes from 850 to 825, then 800, and the third step
    // shows that it stops there. The cursor is at 224 without travelling, because `reset` sets
    // both heights.
    for (const dt of [0.15, 0.15, 0.15]) {
      control.step(frame, audio, dt, dt, pointerAt(new Point(0, 0), false));
      edges.push(control.edge);
    }
    expect([edges, control._currentDelayedY]).toEqual([[850, 825, 800, 800], 224]);
  });

  it('does nothing and draws nothing for the preview', () => {
    const { slider: control, state } = slider();
    const sample = { ...state, _sample: true };
    const preview = new TimeFactorControler({ _gameState: sample });
    preview.reset();
    // A full second with the pointer pressed on the cursor would slide in and start a drag if
    // `_sample` did not end the step first.
    preview.step(frame, audio, 1, 1, pointerAt(preview.cursorRect().center, true));
    const pixmap = new RecordingPixmap();
    preview.draw(frame, pixmap, { rect: null, opacity: 1 });
    expect([preview._phase, preview.isDrag, pixmap.calls.length]).toEqual(['hidden', false, 0]);
    // The counterpart with `_sample` false has slid in, so the hidden phase comes from that flag.
    expect(control._phase).toBe('visible');
  });

  it.each([
    ['easy', 67, 224],
    ['normal', 67, 145.5],
    ['hard', null, null],
  ])('in "%s" greys the track above the highest usable grade', (grade, top, bottom) => {
    const { slider: control } = slider({ setupGrade: grade });
    const pixmap = new RecordingPixmap();
    control.draw(frame, pixmap, { rect: null, opacity: 1 });
    // At rest the greying is the only white drawn; the value box adds its own white during a drag.
    // In "hard" the highest usable grade is the track's top, 67, so nothing is greyed.
    const grey = pixmap.callsOf('white').map((c) => [c.rect!.top, c.rect!.bottom, c.opacity]);
    expect(grey).toEqual(top === null ? [] : [[top, bottom, 0.4]]);
  });

  it('draws its track as a groove under the cursor, clear of the screen edge', () => {
    const { slider: control } = slider({ setupGrade: 'easy' });
    const pixmap = new RecordingPixmap();
    control.draw(frame, pixmap, { rect: null, opacity: 1 });
    const cursor = control.cursorRect();
    // The cursor's centre runs at x 780 and the groove spans 775 to 785: 10 wide, within a quarter
    // of the cursor's 50.
    const track = pixmap.callOf('time-factor-controler-background').rect!;
    const grey = pixmap.callOf('white').rect!;
    for (const r of [track, grey]) {
      expect((r.left + r.right) / 2).toBeCloseTo(cursor.center.x, 6);
      expect(r.width).toBeLessThanOrEqual(cursor.width / 4);
      expect(r.right).toBeLessThan(cursor.right);
    }
    // Its outline stays inside the track box too, nowhere near the battlefield's right edge.
    for (const call of pixmap.callsOf('black')) expect(call.rect!.right).toBeLessThan(790);
  });

  it('shows the knob blended towards red with the speed, and the value box only while it is dragged', () => {
    const { slider: control, state } = slider();
    // Left unreleased, so the drawing shows the dragged state: the knob grows from 50 to 70 and
    // its label to 60. Speed 3 is grade 2 of 0 to 4, hence the blend of 0.5.
    drag(control, 224, false);
    const pixmap = new RecordingPixmap();
    control.draw(frame, pixmap, { rect: null, opacity: 1 });
    const knob = pixmap.callOf('time-factor-controler-cursor-red');
    const label = pixmap.callOf('time-factor-controler-x3');
    expect([state.timeFactor, knob.opacity, knob.rect!.width, label.rect!.width]).toEqual([3, 0.5, 70, 60]);
    expect(pixmap.callsOf('yellow')).toHaveLength(1);
    const resting = new RecordingPixmap();
    // The start at 381 gives the release 157 pixels of movement; with a start at 224 it would be a
    // tap and drop the speed to 1.
    control.step(frame, audio, STEP, STEP, dragged(new Point(780, 381), new Point(780, 224), false));
    control.draw(frame, resting, { rect: null, opacity: 1 });
    const rest = resting.callOf('time-factor-controler-cursor');
    expect([state.timeFactor, resting.callsOf('yellow').length, rest.rect!.width]).toEqual([3, 0, 50]);
  });
});

describe('the speed slider in the play view', () => {
  it('dragged from speed 1 to 3 holds the battlefield until the release, then plays at 3', () => {
    const rig = playRig();
    const level = vi.spyOn(rig.level, 'step');
    // Lets the slider finish sliding in before its cursor is located. The level steps made
    // meanwhile are taken off by `stepsBefore`.
    for (let i = 0; i < 30; i++) rig.runFrame();
    const stepsBefore = level.mock.calls.length;
    const control = rig.view.timeFactorControler as TimeFactorControler;
    const from = control.cursorRect().center;
    rig.game.pointerDown(from, false);
    rig.runFrame();
    for (const y of [330, 280, 230]) {
      rig.game.pointerMove(new Point(from.x, y), false);
      rig.runFrame();
    }
    // Taken before the release: the speed is already 3, yet the level has not stepped since the
    // press.
    const held = [rig.gs.timeFactor, level.mock.calls.length - stepsBefore, control._isDragMove];
    rig.game.pointerUp(new Point(from.x, 230), false);
    // the frame of the release still sees the pointer down; the next one plays
    rig.runFrame();
    rig.runFrame();
    // The 3 level steps after the release come from a single playing frame at speed 3.
    expect([...held, rig.gs.timeFactor, level.mock.calls.length - stepsBefore]).toEqual([3, 0, true, 3, 3]);
    // Messages about images that are not found are tolerated; another logged error fails the test.
    expect(log.errors.filter((e) => !e.startsWith('Image not found'))).toEqual([]);
  });
});
