/*
 * Drives the animated figure through chosen clock times, random draws and texts, then checks its
 * animation fields or the icon calls left in a recording pixmap. The setup before each test makes
 * a new frame and audio object, stubs text drawing and sound, and fixes the draws at mid-range, so
 * the expected angles, shifts and edges can be worked out by hand. Tests of motion over time
 * advance the figure with `step`; tests of a single pose write the underscore fields directly and
 * only draw, since `draw` reads the pose that `step` leaves behind. Edges are listed as left, top,
 * right, bottom.
 */
import {
  afterAll,
  afterEach,
  beforeAll,
  beforeEach,
  describe,
  expect,
  it,
  type MockInstance,
  vi,
} from 'vitest';
import { makeRecordingFrame } from '../../../test/support/engine-frame.ts';
import { makeInput } from '../../../test/support/frame.ts';
import {
  edges,
  gradedGameState,
  RecordingPixmap,
  useRandomValues,
} from '../../../test/support/widget-doubles.ts';
import { resetRandomSource } from '../../platform/random.ts';
import { AudioPlayed } from '../audio-played.ts';
import { BitmapFont } from '../bitmap-font.ts';
import { Point } from '../point.ts';
import type { Rect } from '../rect.ts';
import { transformationTable } from '../views/view.ts';
import { KerzoProfil, type KerzoProfilKind } from './kerzo-profil.ts';
import { setTextLookup, type TextLookup } from '../text-lookup.ts';

/**
 * The speech counts as four characters, since its line break is typed too; the round lengths
 * expected below rest on that.
 */
const texts = vi.hoisted((): Record<string, Record<string, string>> => ({
  'en-US': {
    'Res.Speaks.Init': 'ab\nc',
    'Res.ButtonSetupEasyComment': 'Easy?\nReally?',
    'Res.ButtonSetupNormalComment': 'Normal',
    'Res.ButtonSetupHardComment': 'Insane?\nIncredible!',
  },
}));

/** The texts these tests read, in place of the game's tables. */
const fakeTexts: TextLookup = (language, key) => texts[language ?? '']?.[key] ?? null;

type RowsDrawer = MockInstance<typeof BitmapFont.drawTextRowsBalloon>;
let drawRows: RowsDrawer;
let frame: ReturnType<typeof makeRecordingFrame>;
let audio: AudioPlayed;
let playSound: MockInstance<AudioPlayed['playSound']>;

beforeAll(() => setTextLookup(fakeTexts));
afterAll(() => setTextLookup(null));

beforeEach(() => {
  // The stub keeps the arguments of each call, so a test can read the centre (third) and the rows
  // (fourth) that the figure handed over.
  drawRows = vi.spyOn(BitmapFont, 'drawTextRowsBalloon').mockImplementation(() => {});
  vi.spyOn(BitmapFont, 'drawTextCenter').mockImplementation(() => {});
  frame = makeRecordingFrame();
  audio = new AudioPlayed();
  playSound = vi.spyOn(audio, 'playSound').mockImplementation(() => {});
  // Every unseeded draw gives the middle of its range.
  useRandomValues([0.5]);
});

// The spies sit on static methods of a shared class and the random values on a shared source, so
// both are undone before the next test sets its own.
afterEach(() => {
  vi.restoreAllMocks();
  resetRandomSource();
});

/** The home screen's place of the figure: its square spans 172..428 × 222..478. */
const HOME = new Point(300, 350);
/** The setup screens' place: 412..668 × 245..501. */
const SETUP = new Point(540, 373);

function figure(
  kind: KerzoProfilKind,
  grade = 'normal',
  center = HOME,
  mood: string | null = null,
): KerzoProfil {
  const view = KerzoProfil.fromNameKindCenterSizeTranformations('kerzoProfil', kind, center, 256, null, mood);
  view.setGameState(gradedGameState(grade));
  return view;
}

/**
 * Steps until the time is covered, always in whole steps: 0.1 s at the default dt still advances
 * 0.25 s. The 1e-9 keeps rounding in the summed t from adding a step, so 0.35 s at 0.05 makes
 * seven.
 */
function run(view: KerzoProfil, seconds: number, dt = 0.25): void {
  for (let t = 0; t < seconds - 1e-9; t += dt) view.step(frame, audio, dt, dt, makeInput());
}

/**
 * Each call records into a new pixmap, so what it returns holds this one drawing only.
 */
function draw(view: KerzoProfil): RecordingPixmap {
  const pixmap = new RecordingPixmap();
  view.draw(frame, pixmap, { rect: null, opacity: 1 });
  return pixmap;
}

function expectEdges(rect: Rect | null, expected: readonly number[]): void {
  const actual = edges(rect);
  expect(actual).not.toBeNull();
  actual?.forEach((v, i) => expect(v).toBeCloseTo(expected[i], 6));
}

/** A figure at rest: no sway, no gesture, no breathing (the clock at 2.5 s lies past both swells). */
function still(kind: KerzoProfilKind): KerzoProfil {
  const view = figure(kind);
  // The width swells in the first 2 s of every 4 and the height in the first 1.5 s of every 3, so
  // 2.5 is outside both. No step has run, so the gesture timers and actions are all 0 and give no
  // offset.
  view._kerzoTime = 2.5;
  return view;
}

describe('KerzoProfil sway', () => {
  it.each([
    ['pointer', -10],
    ['init', -10],
    ['setup', 10],
    ['section', 10],
  ] as const)('a "%s" figure shows the rear lean at %i degrees after its first sway step', (kind, angle) => {
    const view = figure(kind);
    view.setActive(null, null, true, null);
    if (kind === 'init') {
      // Past the entrance, so that this figure sways too.
      view.step(frame, audio, 0, 0, makeInput());
      // This must follow the zero-length step: the first active step sets the clock to 1 and would
      // overwrite an earlier value. From 3 on, the entrance branch gives way to the sway.
      view._kerzoTime = 3;
    }
    view.step(frame, audio, 0.1, 0.1, makeInput());
    expect(view._kerzoAngleStep).toBe('rear');
    // The first sway step has duration 0 and so is complete at once, at the initial rear lean of
    // -10. The mirrored kinds get the sign turned afterwards, hence 10.
    expect(view._kerzoAngle).toBe(angle);
  });

  it('gives a finite lean when the first sway step has no time step at all', () => {
    const view = figure('pointer');
    // Time and duration are both 0 here, and a plain division would give NaN. The sway takes the
    // step as complete instead, but as 0 is not past 0, it does not yet hand over to "rear".
    view.step(frame, audio, 0, 0, makeInput());
    expect(view._kerzoAngle).toBe(-10);
    expect(Number.isFinite(view._kerzoAngle)).toBe(true);
  });

  // With every draw at mid-range: rear 6.5 s, front at −9°; toFront 1.75 s; front 2 s, rear at −15°; toRear 0.6 s.
  it.each([
    [0.25, 'rear', -10],
    [7, 'toFront', -10],
    [8, 'toFront', -10 + (1 - 2 * (0.75 / 1.75) ** 2)],
    [9, 'front', -9],
    [11.25, 'toRear', -9],
    [11.5, 'toRear', -9 - 6 * 2 * (0.25 / 0.6) ** 2],
    [12, 'rear', -15],
  ] as const)('at %s s the sway is in "%s" at %s degrees', (seconds, step, angle) => {
    const view = figure('pointer');
    // A sway step ends on the first tick strictly past its duration, and the surplus is dropped.
    // So "rear" starts at 0.25 s, "toFront" at 7, "front" at 9, "toRear" at 11.25 and "rear" again
    // at 12. At 8 s "toFront" has run 1 s of 1.75, which leaves the 0.75 in the expected value.
    run(view, seconds);
    expect(view._kerzoAngleStep).toBe(step);
    expect(view._kerzoAngle).toBeCloseTo(angle, 9);
  });
});

describe('KerzoProfil gestures', () => {
  it('draws each gesture from the random source in the order action, amplitude, duration', () => {
    useRandomValues([0.5, 0.5, 0, 0.5, 0.75, 0.25, 1 - 2 ** -20, 0.5, 0.1, 0.2, 0.3, 0.4]);
    const view = figure('pointer');
    // All gesture durations start at 0, so this single step restarts the four gestures together
    // and uses up the list in one pass.
    view.step(frame, audio, 0.1, 0.1, makeInput());
    // The sway took the first two draws, then the arm, the hop, the eyebrow and the wink in that order.
    expect([view._kerzoArmAction, view._kerzoArmAmplitude, view._kerzoArmDuration]).toEqual([2, 0, 5.5]);
    expect(view._kerzoJumpAction).toBeCloseTo(0.25, 12);
    // The draw is just below 1, giving 6 - 4 / 2^20, so only four decimals are compared.
    expect(view._kerzoJumpAmplitude).toBeCloseTo(6, 4);
    expect(view._kerzoJumpDuration).toBe(9);
    expect(view._kerzoEyebrowAction).toBeCloseTo(0.65, 12);
    expect(view._kerzoEyebrowAmplitude).toBeCloseTo(1.8, 12);
    expect(view._kerzoEyebrowDuration).toBeCloseTo(1.3, 12);
    // The wink's duration takes the next draw, the first value again.
    expect(view._kerzoWinkAction).toBeCloseTo(0.18, 12);
    expect(view._kerzoWinkDuration).toBe(3.5);
  });

  it.each([
    // The wink starts with the first step, lasts 0.2 s and comes back 3.5 s later.
    [0.1, 'kerzo-eye-closed'],
    [0.2, 'kerzo-eye-closed'],
    [0.35, 'kerzo-eye'],
    [3, 'kerzo-eye'],
    [3.6, 'kerzo-eye-closed'],
  ])('after %s s the eye is "%s"', (seconds, eye) => {
    const view = figure('pointer');
    // The first step restarts the wink at 0, so its timer runs 0.05 s behind the elapsed time:
    // 0.15 at 0.2 s is still below the action of 0.2, while 0.3 at 0.35 s is past it.
    run(view, seconds, 0.05);
    expect(draw(view).callsOf(eye)).toHaveLength(1);
  });

  it('hops up by its amplitude half-way through the hop, the body once more than the feet', () => {
    const view = still('pointer');
    Object.assign(view, { _kerzoJumpTime: 0.15, _kerzoJumpAction: 0.3, _kerzoJumpAmplitude: 4 });
    const pixmap = draw(view);
    expectEdges(pixmap.callOf('kerzo-foot').rect, [172, 218, 428, 474]);
    // The body is built from the already lifted feet and gets the hop again: 222 - 4 - 4 = 214.
    expectEdges(pixmap.callOf('kerzo-body-arm').rect, [172, 214, 428, 470]);
  });

  it('lifts the eyebrow and turns the arm by their gestures', () => {
    const view = still('init');
    Object.assign(view, {
      _kerzoEyebrowTime: 0.5,
      _kerzoEyebrowAction: 1,
      _kerzoEyebrowAmplitude: 3,
      _kerzoArmTime: 1,
      _kerzoArmAction: 2,
      _kerzoArmAmplitude: -5,
      _kerzoAngle: 6,
    });
    const pixmap = draw(view);
    // The lean of 6 degrees also moves the body 6 pixels to the right, and the eyebrow follows it:
    // 172 + 6 = 178. Half-way through its gesture it is lifted by the full 3, so the top is 222 -
    // 3 = 219.
    expectEdges(pixmap.callOf('kerzo-eyebrow').rect, [178, 219, 434, 475]);
    expect(pixmap.callOf('kerzo-arm').angle).toBe(6 + 5);
    expect(pixmap.callOf('kerzo-body').angle).toBe(6);
    expect(pixmap.callOf('kerzo-foot').angle).toBe(0);
  });

  it.each([
    [0, 0, 0],
    [0.75, 2.25, 4],
    [1, 4, 16 / 9],
    [2.5, 0, 0],
  ])('at %s s breathes %s pixels wider on each side and %s taller', (time, bw, bh) => {
    const view = figure('pointer');
    // At 1 s the width is at its peak of 4, half-way through its 2 s. The height is two thirds
    // through its 1.5 s and already sinking: 4 × (2/3)² = 16/9. The bottom edge stays put, so the
    // figure grows upwards from its feet.
    view._kerzoTime = time;
    const body = draw(view).callOf('kerzo-body-arm').rect;
    expectEdges(body, [172 - bw, 222 - bh, 428 + bw, 478]);
  });

  it('waves the pointing arm by 3 sin(6 t)', () => {
    // The clock value keeps the breathing at 0, which leaves the wave alone: y is about 1.95, so
    // the left edge goes to about 170.4 and the right to about 430.
    const view = figure('pointer');
    view._kerzoTime = 2.5;
    const y = 3 * Math.sin(15);
    expectEdges(draw(view).callOf('kerzo-arm-pointer').rect, [
      172 - 0.8 * y,
      222 - 0.2 * y,
      428 + y,
      478 - 0.2 * y,
    ]);
  });

  it('mirrors the "section" figure by exchanging the left and right edges, also of the breathing', () => {
    const view = figure('section');
    view._kerzoTime = 1;
    const pixmap = draw(view);
    expectEdges(pixmap.callOf('kerzo-foot').rect, [428, 222, 172, 478]);
    // With the edges exchanged, the widening must change sign as well: 428 + 4 = 432 and 172 - 4 =
    // 168. With the sign kept, the figure would get narrower as it breathes in.
    expectEdges(pixmap.callOf('kerzo-body').rect, [432, 222 - 16 / 9, 168, 478]);
  });

  it.each([
    ['smile', 'kerzo-mouth-smile'],
    ['anxious', 'kerzo-mouth-anxious'],
    ['surprised', 'kerzo-mouth-surprised'],
    ['bored', 'kerzo-mouth-smile'],
  ])('wears the mouth of the mood "%s"', (mood, mouth) => {
    // The grade "hard" would give the surprised mouth on a setup figure; here it must have no
    // effect, and an unknown mood falls back to the smile.
    const view = figure('pointer', 'hard', HOME, mood);
    expect(draw(view).callsOf(mouth)).toHaveLength(1);
  });

  it('draws its layers in order from the 256x256 channel at its opacity', () => {
    const view = still('init');
    view.opacity = 0.5;
    const pixmap = draw(view);
    // An "init" figure also draws its balloon as a seventh icon, at opacity 0 while the clock is
    // below 3, which would fail the opacity check.
    const layers = pixmap.calls.slice(0, 6);
    expect(layers.map((c) => c.icon)).toEqual([
      'kerzo-body',
      'kerzo-mouth-smile',
      'kerzo-eye',
      'kerzo-eyebrow',
      'kerzo-arm',
      'kerzo-foot',
    ]);
    expect(layers.every((c) => c.channel === '256x256' && c.opacity === 0.5)).toBe(true);
  });

  it('draws nothing while hidden', () => {
    const view = KerzoProfil.fromNameKindCenterSizeTranformations(
      'kerzoProfil',
      'pointer',
      HOME,
      256,
      transformationTable({ fadeIn: [{ name: 'opacityIn' }] }),
    );
    view.startTransformations('hidden');
    expect(draw(view).calls).toEqual([]);
  });
});

describe('KerzoProfil on the home screen', () => {
  function activeHome(): KerzoProfil {
    const view = figure('init');
    view.setActive(null, null, true, null);
    return view;
  }

  it.each([
    [0.5, -500, 30],
    [1, -500, 30],
    [1.5, -250, 15],
    [2, 0, -10],
  ])('%s s after activation stands %s pixels off its place, leaning %s degrees', (seconds, shift, angle) => {
    const view = activeHome();
    // The first active step sets the clock to 1 before adding its time, so s seconds after
    // activation it reads 1 + s. The slide-in fills clock 2 to 3: after 1.5 s it is half done, at
    // -250 pixels and 15 degrees. At exactly 3 the sway takes over.
    run(view, seconds);
    expect(view._kerzoHorizontalShift).toBeCloseTo(shift, 9);
    expect(view._kerzoAngle).toBeCloseTo(angle, 9);
    expect(draw(view).callOf('kerzo-foot').rect?.left).toBeCloseTo(172 + shift, 9);
  });

  it('stands still while inactive and restarts its entrance each time it becomes active', () => {
    const view = figure('init');
    run(view, 1);
    expect(view._kerzoTime).toBe(0);
    view.setActive(null, null, true, null);
    run(view, 3);
    view.setActive(null, null, false, null);
    // The inactive steps leave the clock at 4, but they are needed: activation is noticed by
    // comparing with the flag of the last step, so switching off and on with no step between would
    // not restart the entrance.
    run(view, 1);
    expect(view._kerzoTime).toBe(4);
    view.setActive(null, null, true, null);
    run(view, 0.25);
    expect(view._kerzoTime).toBe(1.25);
    expect(view._kerzoHorizontalShift).toBe(-500);
  });

  it('shows its balloon two seconds after activation, empty at first, then typed', () => {
    const view = activeHome();
    run(view, 1.75);
    let pixmap = draw(view);
    expect(pixmap.callOf('balloon').opacity).toBe(0);
    expect(drawRows).not.toHaveBeenCalled();
    // Quarter-second steps add up exactly, so the clock is now precisely 3. The balloon picture
    // shows from 3 on, while the typing needs a clock above 3, which is why the two differ for
    // this one drawing.
    run(view, 0.25);
    pixmap = draw(view);
    expect(pixmap.callOf('balloon')).toMatchObject({ opacity: 1, angle: 0 });
    expectEdges(pixmap.callOf('balloon').rect, [352, 122, 608, 378]);
    expect(view._showBalloon).toBe(false);
    run(view, 0.05, 0.05);
    expect(view._showBalloon).toBe(true);
    // The typing timer has been running since activation, so the first character comes with the
    // first step past 3 instead of 0.05 s later.
    expect(view._teletypeCount).toBe(1);
  });

  it('types a character every 0.05 s in balloon rows at (480, 215), and starts each new round with a sound', () => {
    const view = activeHome();
    run(view, 2);
    const typed: (string | null | undefined)[][] = [];
    for (let i = 0; i < 14; i++) {
      run(view, 0.05, 0.05);
      // The first recorded call is read below, so the calls of earlier rounds have to go first.
      drawRows.mockClear();
      draw(view);
      const [, , centre, rows] = drawRows.mock.calls[0] ?? [];
      expect(centre).toEqual(new Point(480, 215));
      typed.push((rows ?? []).map((r) => r.text));
    }
    // "ab\nc" typed one character at a time, held for twice its typing, then started again.
    expect(typed.slice(0, 4)).toEqual([['a'], ['ab'], ['ab', ''], ['ab', 'c']]);
    expect(typed[11]).toEqual(['ab', 'c']);
    // Four characters make a round of 12 counts. The thirteenth step exceeds that, sets the count
    // to 0 and plays the sound; splitting the empty text still yields one empty row.
    expect(typed[12]).toEqual(['']);
    expect(typed[13]).toEqual(['a']);
    expect(playSound).toHaveBeenCalledExactlyOnceWith(frame, 'SoundType.Speak');
  });
});

describe('KerzoProfil on the setup screens', () => {
  it.each([
    ['easy', 'kerzo-mouth-anxious', ['Easy?', 'Really?'], 264, 'cocard-yellow', 265],
    ['normal', 'kerzo-mouth-smile', ['Normal'], 268, 'cocard-orange', 310],
    ['hard', 'kerzo-mouth-surprised', ['Insane?', 'Incredible!'], 264, 'cocard-red', 355],
  ])(
    'on the grade "%s" wears %s, comments %j and shows its rosette',
    (grade, mouth, lines, y, rosette, cy) => {
      const view = figure('setup', grade, SETUP, 'anxious');
      const pixmap = draw(view);
      expect(pixmap.callsOf(mouth)).toHaveLength(1);
      const balloon = pixmap.callOf('balloon');
      expect(balloon.opacity).toBe(1);
      // The balloon is mirrored, so its left edge comes from the figure's right one: 668 - 130 =
      // 538 and 412 - 130 = 282. Both vertical edges lie 80 higher than the figure's.
      expectEdges(balloon.rect, [538, 165, 282, 421]);
      const [, , centre, rows] = drawRows.mock.calls[0] ?? [];
      expect(centre).toEqual(new Point(413, y));
      expect(rows).toEqual(lines.map((text) => ({ text, size: 1, style: 'regular' })));
      const cocard = pixmap.callOf(rosette);
      expectEdges(cocard.rect, [56, cy - 64, 184, cy + 64]);
      expect(view._cocard?.grade).toBe(grade);
    },
  );
});

describe('KerzoProfil stays finite', () => {
  it.each(['init', 'setup', 'section', 'pointer'] as const)(
    'a "%s" figure never draws an infinite or undefined value, whatever the draws and steps',
    (kind) => {
      // The values include both ends of the range. Five values against nine step lengths keep
      // shifting against each other, so the same draw meets different steps.
      useRandomValues([0, 1 - 2 ** -30, 0.5, 0.001, 0.999]);
      const view = figure(kind);
      view.setActive(null, null, true, null);
      // The leading zeros hit the sway while its duration is still 0. The 400 steps add up to
      // about 123 s, enough for several full sway cycles, each at most about 17 s long plus the
      // overshoot of its ticks.
      const steps = [0, 0, 1, 0.016, 0.5, 0, 0.25, 1, 0.001];
      for (let i = 0; i < 400; i++) {
        const dt = steps[i % steps.length];
        view.step(frame, audio, dt, dt, makeInput());
        for (const call of draw(view).calls) {
          // A call without a rectangle fails here too, because the optional chain then gives
          // undefined, not true.
          expect(edges(call.rect)?.every(Number.isFinite)).toBe(true);
          expect(Number.isFinite(call.angle)).toBe(true);
        }
      }
    },
  );
});
