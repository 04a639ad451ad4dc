/*
 * Checks how a Cocard turns a record into icon draws, centred texts and a swing angle. Icons are
 * captured by a RecordingPixmap, while texts go through the static BitmapFont.drawTextCenter,
 * which a spy replaces before each test and texted() reads back. Most geometry cases share PLACE,
 * so an expected coordinate is 200 or 100 plus the offset in draw() times 100. The text lookup and
 * the random source are module-wide state, so the hooks put them back after use.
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
import { makeInput } from '../../../test/support/frame.ts';
import { makeRecordingFrame } from '../../../test/support/engine-frame.ts';
import { edges, RecordingPixmap, useRandomValues } from '../../../test/support/widget-doubles.ts';
import { resetRandomSource, setRandomSource } from '../../platform/random.ts';
import { AudioPlayed } from '../audio-played.ts';
import { BitmapFont } from '../bitmap-font.ts';
import { Point } from '../point.ts';
import { Cocard, type CocardRecord, gradeInfo } from './cocard.ts';
import { setTextLookup, type TextLookup } from '../text-lookup.ts';

/**
 * Outer keys are languages, inner keys are text keys. A language or key that is absent makes
 * fakeTexts return null instead of throwing.
 */
const texts = vi.hoisted((): Record<string, Record<string, string>> => ({
  'en-US': {
    'Res.ButtonSetupEasy': 'Easy',
    'Res.ButtonSetupNormal': 'Normal',
    'Res.ButtonSetupHard': 'Hard',
    'Res.WinCocard': 'BEST',
  },
}));

/** The texts these tests read, in place of the game's tables. */
const fakeTexts: TextLookup = (language, key) => texts[language ?? '']?.[key] ?? null;

/**
 * Reassigned before each test, so helpers must read it when called and not keep an earlier spy.
 */
let drawTextCenter: MockInstance<typeof BitmapFont.drawTextCenter>;

beforeAll(() => setTextLookup(fakeTexts));
afterAll(() => setTextLookup(null));

beforeEach(() => {
  drawTextCenter = vi.spyOn(BitmapFont, 'drawTextCenter').mockImplementation(() => {});
});

// Some tests install their own random source. Without the reset, its values and counters would
// carry over into later tests.
afterEach(() => {
  vi.restoreAllMocks();
  resetRandomSource();
});

/** The (x, y, text, size) of every centred text drawn. */
function texted(): [number, number, string | null | undefined, number][] {
  // The indexes follow the argument order of drawTextCenter: frame, pixmap, position, text, size.
  // A change to that signature must be matched here.
  return drawTextCenter.mock.calls.map((c) => [c[2].x, c[2].y, c[3], c[4]]);
}

/**
 * There is no step between initialise and draw, so additionnalAngle is still 0 and the recorded
 * angle is the record's own.
 */
function drawCocard(record: CocardRecord): RecordingPixmap {
  const cocard = Cocard.fromName('test-cocard');
  cocard.initialise(record);
  const pixmap = new RecordingPixmap();
  cocard.draw(makeRecordingFrame(), pixmap, { rect: null, opacity: 1 });
  return pixmap;
}

/**
 * The null check has to come first: the optional call below would skip every comparison on null
 * and let the test pass. Closeness to 9 digits absorbs rounding from products such as 0.33 × 100.
 */
function expectEdges(actual: ReturnType<typeof edges>, expected: [number, number, number, number]): void {
  expect(actual).not.toBeNull();
  actual?.forEach((v, i) => expect(v).toBeCloseTo(expected[i], 9));
}

/** A rosette of diameter 100 about (200, 100). */
const PLACE = { center: new Point(200, 100), size: 100, language: 'en-US' };

describe('Cocard', () => {
  it.each([
    ['easy', 'yellow', 'Res.ButtonSetupEasy'],
    ['normal', 'orange', 'Res.ButtonSetupNormal'],
    ['hard', 'red', 'Res.ButtonSetupHard'],
    ['unknown', 'orange', 'Res.ButtonSetupNormal'],
    [null, 'orange', 'Res.ButtonSetupNormal'],
  ])('gives grade %s the colour %s and the key %s', (grade, color, key) => {
    expect(gradeInfo(grade)).toEqual({ color, key });
  });

  it('keeps its diameter as its numeric size, its rectangle the square of that side', () => {
    const cocard = Cocard.fromName('test-cocard');
    cocard.initialise(PLACE);
    expect(cocard.size).toBe(100);
    expectEdges(edges(cocard.rect), [150, 50, 250, 150]);
    // A second record replaces the first completely: the missing size becomes 0 and does not stay
    // at 100.
    cocard.initialise({ center: PLACE.center });
    expect(cocard.size).toBe(0);
  });

  it('draws the rosette of its own colour over its square, turned by its angle', () => {
    // The grade "hard" alone would give red, so finding cocard-green shows that an explicit colour
    // wins over the grade's.
    const pixmap = drawCocard({ ...PLACE, color: 'green', grade: 'hard', angle: 15, opacity: 0.5 });
    const rosette = pixmap.callOf('cocard-green');
    expect(rosette).toMatchObject({ channel: '128x128', opacity: 0.5, angle: 15 });
    expectEdges(edges(rosette.rect), [150, 50, 250, 150]);
  });

  it('without colour and grade draws "cocard-orange" and no grade text', () => {
    // gradeInfo(null) still yields the normal entry, which supplies the orange, but the grade line
    // is written only when the record itself has a grade.
    const pixmap = drawCocard(PLACE);
    expect(pixmap.icons).toEqual(['cocard-orange']);
    expect(pixmap.calls[0]).toMatchObject({ opacity: 1, angle: 0 });
    expect(texted()).toEqual([]);
  });

  it('places the section numeral, the mission number and its plate', () => {
    const pixmap = drawCocard({ ...PLACE, section: 3, mission: 7, angle: 10 });
    expect(pixmap.icons).toEqual(['cocard-orange', 'roman3', 'cocard-mission']);
    const roman = pixmap.callOf('roman3');
    expect(roman).toMatchObject({ channel: 'painting', angle: 10 });
    // The centre is (200, 100 − 0.08 × 100) = (200, 92) and the side 33, so the edges lie 16.5
    // either way.
    expectEdges(edges(roman.rect), [183.5, 75.5, 216.5, 108.5]);
    const plate = pixmap.callOf('cocard-mission');
    expect(plate).toMatchObject({ channel: '64x64', angle: 10 });
    // The plate's centre is (220, 98.5) with side 30. The number is placed separately at (200 +
    // 23, 100 − 13.5) with size 0.009 × 100 = 0.9.
    expectEdges(edges(plate.rect), [205, 83.5, 235, 113.5]);
    const [[x, y, text, size]] = texted() as [[number, number, string, number]];
    expect([text, x, y, size]).toEqual(['7', 223, expect.closeTo(86.5, 9), expect.closeTo(0.9, 9)]);
  });

  // The grade line sits at 100 − 16 = 84 alone and moves down to 100 − 10 = 90 when a player
  // letter takes the space above it.
  it.each([
    ['without a player', null, 84],
    ['with a player', 2, 90],
  ])('writes the grade %s at the matching height', (_case, player, y) => {
    const pixmap = drawCocard({ ...PLACE, grade: 'easy', player });
    expect(texted()).toEqual([[202, y, 'Easy', 0.5]]);
    if (player === null) return;
    const letter = pixmap.callOf('player-letter2');
    expect(letter).toMatchObject({ channel: '64x64', angle: 0 });
    // The letter's centre is (200, 100 − 18) and its side 15. Its angle is a fixed 0 in draw(), so
    // it does not follow the rosette's turn.
    expectEdges(edges(letter.rect), [192.5, 74.5, 207.5, 89.5]);
  });

  // A bonus switches the grade to the small third line. The heights are 100 − 25.5, 100 − 16 and
  // 100 − 1, and the order of the rows is the order of the draw calls.
  it('with a bonus shows the bonus, "Res.WinCocard" and the grade in small print, not the grade line', () => {
    drawCocard({ ...PLACE, grade: 'hard', bonus: 1250 });
    expect(texted()).toEqual([
      [200, expect.closeTo(74.5, 9), '+1250', expect.closeTo(0.3, 9)],
      [202, 84, 'BEST', 0.5],
      [201, 99, 'Hard', expect.closeTo(0.3, 9)],
    ]);
  });

  // draw() compares the bonus with null and not by truthiness, so 0 counts. The grade is missing
  // here, and the third line falls back to "Normal".
  it('shows a bonus of 0 as a bonus', () => {
    drawCocard({ ...PLACE, bonus: 0 });
    expect(texted().map((t) => t[2])).toEqual(['+0', 'BEST', 'Normal']);
  });

  // Covers both ways of being unplaced: no record at all, and a record with a size but no centre.
  // Either missing value is enough to stop draw() before its first icon.
  it('draws nothing before a record has given it a centre and a size', () => {
    const cocard = Cocard.fromName('test-cocard');
    const pixmap = new RecordingPixmap();
    cocard.draw(makeRecordingFrame(), pixmap, { rect: null, opacity: 1 });
    cocard.initialise({ size: 100 });
    cocard.draw(makeRecordingFrame(), pixmap, { rect: null, opacity: 1 });
    expect(pixmap.calls).toEqual([]);
  });

  // The factor is created lazily when step() reads it, and the animation test in step() comes
  // first. Two swinging steps still cost a single draw because the value is kept.
  it('draws nothing from the shared random source unless it swings', () => {
    let draws = 0;
    setRandomSource(() => {
      draws++;
      return 0.5;
    });
    const still = Cocard.fromName('still-cocard');
    still.initialise({ ...PLACE, color: 'green', section: 2, mission: 3 });
    still.step(makeRecordingFrame(), new AudioPlayed(), 0.1, 0.1, makeInput());
    still.draw(makeRecordingFrame(), new RecordingPixmap(), { rect: null, opacity: 1 });
    expect(draws).toBe(0);
    const swinging = Cocard.fromName('swinging-cocard');
    swinging.initialise({ ...PLACE, animation: 'oscillates' });
    swinging.step(makeRecordingFrame(), new AudioPlayed(), 0.1, 0.1, makeInput());
    swinging.step(makeRecordingFrame(), new AudioPlayed(), 0.1, 0.1, makeInput());
    expect(draws).toBe(1);
  });

  it('swings by 8 sin(12 × time × its random factor) degrees only when it oscillates', () => {
    // A source value of 0.25 gives 0.8 + 0.4 × 0.25 = 0.9. Reading the factor here fixes it for
    // the steps that follow.
    useRandomValues([0.25]);
    const cocard = Cocard.fromName('test-cocard');
    expect(cocard.randomFactor).toBe(0.9);
    const frame = makeRecordingFrame();
    const audio = new AudioPlayed();
    cocard.initialise({ ...PLACE, animation: 'oscillates', angle: 5 });
    cocard.step(frame, audio, 0.1, 0.1, makeInput());
    expect(cocard.additionnalAngle).toBeCloseTo(8 * Math.sin(0.1 * 0.9 * 12), 12);
    const pixmap = new RecordingPixmap();
    cocard.draw(frame, pixmap, { rect: null, opacity: 1 });
    // After one step of 0.1 s the sine's argument is 0.1 × 0.9 × 12 = 1.08, so the swing is about
    // 7.06 degrees and is added to the record's 5.
    expect(pixmap.calls[0]?.angle).toBeCloseTo(5 + 8 * Math.sin(1.08), 12);

    // initialise does not touch additionnalAngle, so the old swing lasts until the next step sets
    // it to 0.
    cocard.initialise({ ...PLACE, animation: null });
    cocard.step(frame, audio, 0.1, 0.1, makeInput());
    expect(cocard.additionnalAngle).toBe(0);
  });
});
