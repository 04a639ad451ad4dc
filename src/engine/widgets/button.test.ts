/*
 * Drives a Button through a rig that steps it with a pointer position and a pressed flag, then
 * checks what came out: the queued events, the click sounds, the phase, the zoom and the pictures
 * drawn. In most tests `ready()` comes first, since a button refuses the pointer until it is
 * active and its opening has ended. The captured log, the text spy and the button support are
 * shared by all tests, so they are set up and undone around each one. The build target is changed
 * in one table of cases, which puts it back itself.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  defaultButton,
  FakePainting,
  fakeSupport,
  IN,
  OUT,
  PROGRESS,
  RECT,
  Rig,
  summary,
} from '../../../test/support/button-rig.ts';
import { CapturedLog } from '../../../test/support/doubles.ts';
import type { ProtocolAnswers } from '../../../test/support/fake-game-state.ts';
import { setBuildTargetForTest } from '../version.ts';
import { BitmapFont } from '../bitmap-font.ts';
import { Point } from '../point.ts';
import { transformationTable } from '../views/view.ts';
import { Button, PHASE_DURATIONS } from './button.ts';
import {
  type SectionPaintingRecord,
  type SectionProgress,
  sectionPaintingRecord,
  setButtonSupport,
} from './button-support.ts';

let log: CapturedLog;

beforeEach(() => {
  log = new CapturedLog();
  // Text drawing is replaced by an empty function, so `draw()` can run here without putting any
  // text on a pixmap.
  vi.spyOn(BitmapFont, 'drawTextCenter').mockImplementation(() => {});
});

// The button support is module state: a painting left by one section test would otherwise still be
// there for the test that expects none.
afterEach(() => {
  log.release();
  setButtonSupport(null);
  vi.restoreAllMocks();
});

describe('Button pointer input', () => {
  // The columns after the label are the pointer steps, the queued events in order, the number of
  // click sounds and the final phase. Sounds and events are counted apart because the sound
  // belongs to the press and the events to the release: a press dragged out and released outside
  // has 1 sound and no event. A press begun outside ends in "waiting" although the pointer rests
  // inside, because "hovered" starts only when the pointer crosses the edge unpressed.
  it.each<[string, [Point, boolean][], string[], number, string]>([
    [
      'a press inside and a release inside: click, then action',
      [
        [IN, true],
        [IN, false],
      ],
      ['click:Init_Setup', 'action:Phase.Setup'],
      1,
      'actuated',
    ],
    [
      'a hover, then a press and a release inside',
      [
        [IN, false],
        [IN, true],
        [IN, false],
      ],
      ['click:Init_Setup', 'action:Phase.Setup'],
      1,
      'actuated',
    ],
    [
      'a press outside released inside: nothing',
      [
        [OUT, true],
        [IN, true],
        [IN, false],
      ],
      [],
      0,
      'waiting',
    ],
    [
      'a press dragged out and released outside: nothing',
      [
        [IN, true],
        [OUT, true],
        [OUT, false],
      ],
      [],
      1,
      'waiting',
    ],
    [
      'a press dragged out and back while held: click',
      [
        [IN, true],
        [OUT, true],
        [IN, true],
        [IN, false],
      ],
      ['click:Init_Setup', 'action:Phase.Setup'],
      1,
      'actuated',
    ],
    ['a hover alone: nothing', [[IN, false]], [], 0, 'hovered'],
    [
      'a hover that leaves: nothing',
      [
        [IN, false],
        [OUT, false],
      ],
      [],
      0,
      'waiting',
    ],
  ])('%s', (_label, sequence, expected, sounds, phase) => {
    const rig = new Rig(defaultButton()).ready();
    rig.run(sequence);
    expect(rig.events._events.map(summary)).toEqual(expected);
    expect(rig.clickSounds()).toBe(sounds);
    expect(rig.button.phase).toBe(phase);
  });

  it('plays the click sound once, at the press', () => {
    const rig = new Rig(defaultButton()).ready();
    rig.step(IN, true);
    expect(rig.clickSounds()).toBe(1);
    // The pointer is still down, so `_handleInput` sees no change of the pressed state and plays
    // nothing. The release in the next step completes the click silently.
    rig.step(IN, true);
    rig.step(IN, false);
    expect(rig.clickSounds()).toBe(1);
    expect(rig.sounds.mock.calls[0]?.[0]).toBe(rig.frame);
  });

  it('queues the click before the action, so that the last-in first-out drain changes the screen first', () => {
    const button = Button.fromNameRectIconTextActionFadesOption(
      'Win_Restart',
      RECT,
      'big-button-home',
      'Res.Play',
      'Phase.Play',
      { out: 'fadeOutSetup', in: 'fadeInSetup' },
      null,
      'restart',
    );
    const rig = new Rig(button).ready();
    rig.click();
    // `_complete` queues the click first and the action second, and the queue hands out the newest
    // event first. Swapping the two calls in `_complete` would make the click arrive before the
    // screen change.
    expect(rig.events.getEvent()).toEqual({
      type: 'action',
      name: 'Phase.Play',
      fades: { out: 'fadeOutSetup', in: 'fadeInSetup' },
      option: 'restart',
    });
    expect(rig.events.getEvent()).toEqual({ type: 'click', name: 'Win_Restart', adds: null });
    expect(rig.events.getEvent()).toBeNull();
  });

  it('carries the default fades when none are given', () => {
    const rig = new Rig(Button.fromPlay('PlayButton.Pause', RECT, 'tower', 'Phase.Pause')).ready();
    rig.click();
    // No fades were passed, so the factory falls back to `defaultFades()`. The option stays null
    // because `fromPlay` has no parameter for it.
    expect(rig.events.pickEvent()).toEqual({
      type: 'action',
      name: 'Phase.Pause',
      fades: { out: 'fadeOut', in: 'fadeIn' },
      option: null,
    });
  });

  // Each case changes one answer, so that one check of `_takesInput` decides. The debug build
  // lifts the lock alone; a disabled button stays refused there too.
  it.each<[string, Partial<ProtocolAnswers>, 'final' | 'debug', boolean]>([
    ['takes a click when visible, enabled and unlocked', {}, 'final', true],
    ['ignores a locked button in the shipped build', { isLocked: true }, 'final', false],
    ['takes a locked button in the debug build', { isLocked: true }, 'debug', true],
    ['ignores a disabled button', { isEnabled: false }, 'final', false],
    ['ignores a disabled button in the debug build too', { isEnabled: false }, 'debug', false],
    ['ignores an invisible button', { isVisible: false }, 'final', false],
  ])('%s', (_label, answers, target, clicks) => {
    const previous = setBuildTargetForTest(target);
    // The build target outlives the test, so it is restored in `finally`: a failed expectation
    // would otherwise leave the debug target on for the tests that follow.
    try {
      const rig = new Rig(defaultButton(), answers).ready();
      rig.click();
      // The default button has an action, so one completed click queues two events, the click and
      // the screen change, but plays one sound.
      expect(rig.events._events.length).toBe(clicks ? 2 : 0);
      expect(rig.clickSounds()).toBe(clicks ? 1 : 0);
    } finally {
      setBuildTargetForTest(previous);
    }
  });

  it('takes a cheat button while it is invisible', () => {
    const button = Button.fromNameCenterSizeIconCheat('About_CheatEnable', RECT.center, 64, null, '');
    // `_takesInput` skips the visibility check for the "cheat" kind, while `draw` applies it to
    // every kind. That is why the click arrives and the list of drawn pictures stays empty.
    const rig = new Rig(button, { isVisible: false }).ready();
    rig.click();
    expect(rig.events._events).toEqual([{ type: 'click', name: 'About_CheatEnable', adds: null }]);
    expect(rig.draw()).toEqual([]);
  });

  it('never takes input before it is activated', () => {
    const rig = new Rig(defaultButton());
    // Steps alone can carry the phase from "opening" to "waiting", since progress grows without
    // activation. After that it is the `active` flag that must refuse the click.
    for (let i = 0; i < 120; i++) rig.step(OUT, false);
    rig.click();
    expect(rig.events._events).toEqual([]);
    expect(rig.clickSounds()).toBe(0);
  });

  it('takes no input at the step that ends its opening, nor once deactivated', () => {
    const rig = new Rig(defaultButton());
    rig.button.setActive(null, null, true, null);
    // `setActive` puts the progress at 1, but `step` looks at the input before it ends the
    // opening. This press therefore still meets the phase "opening" and is dropped, and the phase
    // turns to "waiting" at the end of the same step.
    rig.step(IN, true);
    expect(rig.clickSounds()).toBe(0);
    rig.button.setActive(null, null, false, null);
    rig.step(IN, false);
    rig.click();
    expect(rig.events._events).toEqual([]);
  });

  it('takes the pointer at its unzoomed rect while a transition record hides it', () => {
    const table = transformationTable({ fadeOut: [{ name: 'opacityOut', duration: 0.01 }] });
    const button = Button.fromNameRectIconTextActionFades('Init_Setup', RECT, 'x', '', null, null, table);
    const rig = new Rig(button).ready();
    // The transition hides the picture only: `draw` stops at `isHidden`, whereas `_takesInput`
    // never asks for it and `_handleInput` tests the plain `rect`.
    button.startTransformations('fadeOut');
    rig.step(OUT, false);
    expect(button.isHidden).toBe(true);
    rig.click();
    expect(rig.events._events).toEqual([{ type: 'click', name: 'Init_Setup', adds: null }]);
  });

  it('counts a press held over a button that has just become enabled as a new press', () => {
    const rig = new Rig(defaultButton(), { isEnabled: false }).ready();
    // A disabled button does not record the held pointer: `_forgetPress` runs only when the
    // pointer is up, and `_lastDown` stays false. The next step, now enabled, sees false turn to
    // true and counts a fresh press with its sound.
    rig.step(IN, true);
    rig.answer({ isEnabled: true });
    rig.step(IN, true);
    expect(rig.clickSounds()).toBe(1);
    rig.step(IN, false);
    expect(rig.events._events.map(summary)).toEqual(['click:Init_Setup', 'action:Phase.Setup']);
  });

  it.each<[string, Point]>([
    ['resting over it', IN],
    ['coming back over it', OUT],
  ])(
    'a press released while the button was disabled is no click once it is enabled again, the pointer %s',
    (_label, between) => {
      const rig = new Rig(defaultButton()).ready();
      rig.step(IN, true);
      rig.answer({ isEnabled: false });
      // This is the release the button does not take. `_forgetPress` clears `_isPressInside` and
      // `_lastDown` here; if they stayed set, the first step after enabling would look like the
      // end of the old press and queue a click.
      rig.step(between, false);
      rig.step(IN, false);
      rig.answer({ isEnabled: true });
      rig.step(IN, false);
      rig.step(IN, false);
      expect(rig.events._events).toEqual([]);
      // A full new click must still work, which shows that forgetting the old press leaves no
      // state that blocks the next one.
      rig.click();
      expect(rig.events._events.map(summary)).toEqual(['click:Init_Setup', 'action:Phase.Setup']);
    },
  );

  it('reports a click without an event queue instead of failing', () => {
    const button = defaultButton(null);
    const rig = new Rig(button).ready();
    // The handler is removed after `ready()`, so the click runs its normal course up to
    // `_queueClick`, which logs the button's name and returns.
    button._eventHandler = null;
    rig.click();
    expect(log.errors).toEqual(['Button without event queue: name="Init_Setup"']);
  });
});

describe('Button kinds', () => {
  const fn = (): void => {};
  // The columns are the factory, the event types and the phase after one click. Only "default" and
  // "play" send an action, and only when they have one; they then turn "actuated". Arrows and tabs
  // call their function and return from `_complete` without a new phase, so they stay "pressed"
  // and queue nothing.
  it.each<[string, () => Button, string[], string]>([
    ['default without action', () => defaultButton(null), ['click'], 'waiting'],
    [
      'play with action',
      () => Button.fromPlay('PlayButton.Pause', RECT, 'tower', 'Phase.Pause'),
      ['click', 'action'],
      'actuated',
    ],
    ['phantom', () => Button.fromPhantom('Tips_Page', RECT, null), ['click'], 'waiting'],
    ['rect', () => Button.fromRect('Setup_Ok', RECT, 'Res.Play'), ['click'], 'waiting'],
    ['check', () => Button.fromNameRectTextCheck('Setup_Sounds', RECT, 'Res.Play'), ['click'], 'waiting'],
    ['radio', () => Button.fromNameRectTextRadio('Setup_Easy', RECT, 'Res.Play'), ['click'], 'waiting'],
    ['hidden', () => Button.fromNameRectTextHidden('Init_Donate', RECT, ''), ['click'], 'waiting'],
    [
      'cheat',
      () => Button.fromNameCenterSizeIconCheat('About_CheatEnable', RECT.center, 64, null, ''),
      ['click'],
      'waiting',
    ],
    [
      'arrow',
      () => Button.fromNameCenterSizeIconActionToCallArrow('Tips_Next', RECT.center, 64, 'x', fn),
      [],
      'pressed',
    ],
    [
      'right tab',
      () => Button.fromNameCenterSizeIconTabs('Info_Tab', RECT.center, 64, 'x', fn),
      [],
      'pressed',
    ],
    [
      'top tab',
      () => Button.fromNameCenterSizeIconTopTabs('Info_Tab', RECT.center, 64, 'x', fn),
      [],
      'pressed',
    ],
  ])('a completed click of a %s button', (_label, make, types, phase) => {
    const rig = new Rig(make()).ready();
    rig.click();
    expect(rig.events._events.map((e) => e.type)).toEqual(types);
    expect(rig.button.phase).toBe(phase);
  });

  it.each([
    ['arrow', Button.fromNameCenterSizeIconActionToCallArrow.bind(Button)],
    ['right tab', Button.fromNameCenterSizeIconTabs.bind(Button)],
    ['top tab', Button.fromNameCenterSizeIconTopTabs.bind(Button)],
  ])(
    'a %s calls its function once per click and keeps its pressed look until the pointer leaves',
    (_l, make) => {
      const calls: string[] = [];
      const rig = new Rig(make('Tips_Next', RECT.center, 64, 'x', () => calls.push('turn'))).ready();
      rig.click();
      // With the pointer resting inside and up, nothing has crossed or changed, so the function is
      // not called again and the phase is kept. The step to `OUT` is a crossing, which sets
      // "waiting".
      rig.step(IN, false);
      expect(calls).toEqual(['turn']);
      expect(rig.button.phase).toBe('pressed');
      rig.step(OUT, false);
      expect(rig.button.phase).toBe('waiting');
    },
  );

  it.each<[string, Button, boolean]>([
    ['default', defaultButton(), false],
    ['phantom', Button.fromPhantom('P', RECT, null), true],
    ['section', Button.fromNameRectSection('SectionChoice_I', RECT, 1), true],
    ['cheat', Button.fromNameCenterSizeIconCheat('C', RECT.center, 64, null, ''), true],
    ['check', Button.fromNameRectTextCheck('C', RECT, ''), false],
  ])('the %s factory keeps the empty table of a new view: %s', (_l, button, hasTable) => {
    // `_make` stores null when no table is given, replacing whatever a new view holds. The
    // phantom, section and cheat factories pass an empty map instead, hence size 0 rather than
    // null.
    expect(button.transformations === null).toBe(!hasTable);
    if (hasTable) expect(button.transformations?.size).toBe(0);
  });

  it('builds from a centre and a size, with the kind’s channel and defaults', () => {
    const b = Button.fromNameCenterSizeIconTextActionFades(
      'A',
      new Point(50, 60),
      { dx: 40, dy: 20 },
      3,
      'Res.Play',
      null,
    );
    // Half of the size goes to each side of the centre: 50 ± 20 gives 30 and 70, and 60 ± 10 gives
    // 50 and 70.
    expect([b.rect.left, b.rect.top, b.rect.right, b.rect.bottom]).toEqual([30, 50, 70, 70]);
    expect([b.kind, b.channel, b.textSize, b.fades, b.option]).toEqual([
      'default',
      '140x140',
      0.7,
      { out: 'fadeOut', in: 'fadeIn' },
      null,
    ]);
    // The constructor picks this channel from the kind "play"; the other kinds keep "140x140".
    expect(Button.fromPlay('PlayButton.Run', RECT, 'x', null).channel).toBe('64x64');
    expect(Button.fromNameRectSection('S', RECT, 4).icon).toBe(4);
  });
});

describe('Button phases and animation', () => {
  it('starts with the durations of its opening, not with zero', () => {
    const button = defaultButton();
    // `perDuration` returns 0 for a duration of 0, so with zero durations the progress would stand
    // still and an opening that nobody activates would never end.
    expect([button._durationZoom, button._durationOpacity]).toEqual([
      PHASE_DURATIONS.opening.zoom,
      PHASE_DURATIONS.opening.opacity,
    ]);
  });

  it('stays finite through a first step of zero time and opens within its first second', () => {
    const rig = new Rig(defaultButton());
    rig.step(OUT, false, 0);
    const b = rig.button;
    const values = () => [
      b._progressZoom,
      b._progressOpacity,
      b._currentZoom,
      b._currentOpacity,
      b._flashedZoom,
    ];
    expect(values().every(Number.isFinite)).toBe(true);
    const zooms: number[] = [];
    for (let i = 0; i < 4; i++) {
      expect(b.phase).toBe('opening');
      rig.step(OUT, false, 0.25);
      expect(values().every(Number.isFinite)).toBe(true);
      zooms.push(b._currentZoom);
    }
    // The zoom starts at 1 while its target is the progress, which starts at 0, and it may move
    // 0.25 per step. It falls to 0.75 and 0.5 as the target rises to 0.25 and 0.5, meets the
    // target there, and then follows it to 0.75 and 1. At progress 1 the phase becomes "waiting".
    expect(zooms).toEqual([0.75, 0.5, 0.75, 1]);
    expect(b.phase).toBe('waiting');
  });

  it('ends the opening at the next step once activated', () => {
    const rig = new Rig(defaultButton());
    rig.step(OUT, false, 0.25);
    // Activation in mid-opening jumps the zoom from 0.75 to 1 and the progress to 1, so even a
    // step of 0.01 s is enough to finish.
    rig.button.setActive(null, null, true, null);
    rig.step(OUT, false, 0.01);
    expect(rig.button.phase).toBe('waiting');
    expect(rig.button._currentZoom).toBe(1);
  });

  it('shrinks to nothing in 0.2 s after a screen change and draws nothing then', () => {
    const rig = new Rig(defaultButton()).ready();
    rig.step(IN, true, 0.05);
    rig.step(IN, false, 0.05);
    expect(rig.button.phase).toBe('actuated');
    // Pressing has brought the zoom to 1.05, and each step of 0.05 s now takes off 0.05 / 0.2 =
    // 0.25. The release step already gives 0.8; these three give 0.55, 0.3 and 0.05 with the
    // progress at 0.75, so the phase is still "actuated". The fourth step reaches progress 1 and
    // "dead".
    for (let i = 0; i < 3; i++) rig.step(IN, false, 0.05);
    expect(rig.button.phase).toBe('actuated');
    rig.step(IN, false, 0.05);
    expect(rig.button.phase).toBe('dead');
    expect(rig.button._currentZoom).toBeLessThan(0.1);
    expect(rig.draw()).toEqual([]);
    // "dead" has no way out through `step` without input, as its progress runs over 1000 s;
    // `setActive` brings the button back at full size.
    rig.button.setActive(null, null, true, null);
    rig.step(OUT, false);
    expect(rig.button.phase).toBe('waiting');
    expect(rig.draw().length).toBeGreaterThan(0);
  });

  // A press held long enough swells the button to 1.1; the release step already shrinks it, so the
  // 0.2 s collapse ends below the 0.1 cut-off and the dead phase keeps shrinking towards 0.
  it.each<[string, number, number]>([
    ['60 fps, a short press', 1 / 60, 0.05],
    ['60 fps, a press held 0.5 s', 1 / 60, 0.5],
    ['144 fps, a press held 0.5 s', 1 / 144, 0.5],
    ['30 fps, a press held 0.1 s', 1 / 30, 0.1],
  ])('stays invisible once dead after a screen change (%s)', (_label, dt, held) => {
    const rig = new Rig(defaultButton()).ready();
    for (let t = 0; t < held; t += dt) rig.step(IN, true, dt);
    rig.step(IN, false, dt);
    let steps = 0;
    while (rig.button.phase === 'actuated') {
      rig.step(IN, false, dt);
      steps++;
    }
    // The release step sets the progress back to 0, so the full 0.2 s is counted from the step
    // after it. The loose precision leaves room for whole steps: at 144 frames a second, 0.2 s is
    // 28.8 steps and takes 29.
    expect(steps * dt).toBeCloseTo(0.2, 1);
    // For two more seconds the button must stay under the 0.1 limit of `draw`. With 60 steps a
    // second and a zoom of 1.1, the release and 12 further steps take off 1/12 each and leave
    // about 0.017. "dead" sets no target of its own, so the 0 from "actuated" remains.
    for (let i = 0; i < 2 / dt; i++) {
      expect(rig.button._currentZoom).toBeLessThan(0.1);
      expect(rig.draw()).toEqual([]);
      rig.step(IN, false, dt);
    }
    expect(rig.button.phase).toBe('dead');
  });

  it('pulses between 1 and 1.05 while hovered and swells to 1.1 while pressed', () => {
    const rig = new Rig(defaultButton()).ready();
    const hovered: number[] = [];
    // The progress is not capped at 1 while hovered, so the sine keeps running and the pulse
    // repeats. Its target is 1 + 0.025 × (1 + sine), which spans 1 to 1.05 and begins at 1.
    for (let i = 0; i < 240; i++) {
      rig.step(IN, false);
      hovered.push(rig.button._currentZoom);
    }
    expect(Math.min(...hovered)).toBeGreaterThanOrEqual(1);
    expect(Math.max(...hovered)).toBeLessThanOrEqual(1.05 + 1e-9);
    expect(Math.max(...hovered)).toBeGreaterThan(1.04);
    for (let i = 0; i < 60; i++) rig.step(IN, true);
    expect(rig.button._currentZoom).toBeCloseTo(1.1);
  });

  it.each<[string, Partial<ProtocolAnswers>, number, number]>([
    ['flashed and enabled: between 0.9 and 1.2', { isFlashed: true }, 0.9, 1.2],
    ['flashed but disabled: still', { isFlashed: true, isEnabled: false }, 1, 1],
  ])('flashing, %s', (_label, answers, low, high) => {
    const rig = new Rig(defaultButton(), answers).ready();
    const zooms: number[] = [];
    for (let i = 0; i < 120; i++) {
      rig.step(OUT, false);
      // The flash is a separate factor, multiplied with the zoom only in `draw`, so it is read
      // from `_flashedZoom`. It is 1.05 ± 0.15, hence 0.9 to 1.2.
      zooms.push(rig.button._flashedZoom);
    }
    // The samples need not hit the exact peaks of the sine, so the limits are compared to two
    // decimals.
    expect(Math.min(...zooms)).toBeCloseTo(low, 2);
    expect(Math.max(...zooms)).toBeCloseTo(high, 2);
  });
});

describe('Button of a section', () => {
  it('feeds its painting every step and steps it', () => {
    const painting = new FakePainting(() => 0);
    // The support has to be in place before `ready()`, because a section button asks for its
    // painting from its first step on and logs an error when there is none.
    setButtonSupport(fakeSupport({ painting }));
    const rig = new Rig(Button.fromNameRectSection('SectionChoice_II', RECT, 2), { isLocked: true }).ready();
    rig.step(OUT, false);
    // One record comes from the step inside `ready()` and one from the step above. Each step feeds
    // the painting before it steps it, so both counts agree.
    expect(painting.records.length).toBe(2);
    expect(painting.steps).toBe(2);
    expect(painting.records[1]).toMatchObject({
      section: 2,
      lock: true,
      count: 12,
      gauge: { success: 3, count: 12 },
    });
  });

  it('sends the mission of the mosaic cell under the pointer, 0 outside every cell', () => {
    // The fake mosaic answers 0 left of x = 120 and 7 from there on, so the place of the release
    // decides the mission.
    const painting = new FakePainting((p) => (p.x < 120 ? 0 : 7));
    setButtonSupport(fakeSupport({ painting }));
    const rig = new Rig(Button.fromNameRectSection('SectionChoice_I', RECT, 1)).ready();
    rig.click();
    // A release inside the button but outside every cell is still a click; it is sent with mission
    // 0 and not dropped.
    rig.run([
      [new Point(110, 110), true],
      [new Point(110, 110), false],
    ]);
    expect(rig.events._events).toEqual([
      { type: 'click', name: 'SectionChoice_I', adds: { mission: 7 } },
      { type: 'click', name: 'SectionChoice_I', adds: { mission: 0 } },
    ]);
  });

  it.each<[number, number]>([
    [2, 1],
    [3, -1],
  ])('draws section %s turned with the zoom, sign %s, without a lock', (section, sign) => {
    const painting = new FakePainting(() => 0);
    setButtonSupport(fakeSupport({ painting }));
    const rig = new Rig(Button.fromNameRectSection('S', RECT, section), { isLocked: true }).ready();
    // Holding the press swells the zoom above 1. At a zoom of exactly 1 the angle would be 0 and
    // the sign could not be told.
    for (let i = 0; i < 30; i++) rig.step(IN, true);
    expect(rig.drawnKeys()).toEqual([]);
    const placement = painting.placements[0];
    const z = rig.button._currentZoom;
    // The turn grows with the swelling: at a zoom of 1.1 it is 20 × 0.1 = 2 for section 2 and −2
    // for section 3. The drawn rectangle scales along, while `fixRect` keeps the button's own
    // size.
    expect(placement.angle).toBeCloseTo(20 * sign * (z - 1));
    expect(placement.fixRect).toEqual(RECT);
    expect(placement.rect.width).toBeCloseTo(64 * z);
  });

  it('reports once that it has no painting and then sends mission 0', () => {
    // No support is set here, so every step fails to get a painting. `_paintingMissing` keeps that
    // to one log entry, and `_complete` falls back to mission 0.
    const rig = new Rig(Button.fromNameRectSection('SectionChoice_I', RECT, 1)).ready();
    rig.click();
    expect(log.errors).toEqual(['Section painting not available: name="SectionChoice_I"']);
    expect(rig.events._events).toEqual([{ type: 'click', name: 'SectionChoice_I', adds: { mission: 0 } }]);
  });

  // These cases call `sectionPaintingRecord` directly, without a button. The gauge depends on the
  // lock and the successes together: a locked section keeps it with 3 successes and loses it with
  // 0.
  it.each<[string, boolean, Partial<SectionProgress>, Partial<SectionPaintingRecord>]>([
    [
      'open and under way: rosette and gauge',
      false,
      {},
      { painting: false, cocard: true, gauge: { success: 3, count: 12 } },
    ],
    ['locked with successes: gauge kept', true, {}, { lock: true, gauge: { success: 3, count: 12 } }],
    ['locked without success: no gauge', true, { success: 0 }, { lock: true, gauge: null }],
    [
      'finished: the painting, no rosette, no gauge',
      false,
      { finished: true, success: 12 },
      { painting: true, cocard: false, gauge: null },
    ],
  ])('gives its painting the record of a section %s', (_label, locked, progress, expected) => {
    const record = sectionPaintingRecord(1, locked, { ...PROGRESS, ...progress });
    // Only the listed fields are compared, so a case names just what it is about; the four fixed
    // ones must hold in every state of the section.
    expect(record).toMatchObject({
      section: 1,
      count: 12,
      sectionMode: 'mosaic',
      currentMission: 4,
      ...expected,
    });
  });
});
