/*
 * Pins down how text is measured and drawn from a glyph sheet: widths by style, the glyph rank of
 * a character, the placing of each square and the layout of centred, right-aligned and balloon
 * text. Drawing goes through a real Pixmap into a recording frame that holds a fake sheet. The
 * tests turn the recorded calls back into glyph ranks and positions and compare these with worked
 * numbers. Frame, pixmap and log are renewed before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CapturedLog } from '../../test/support/doubles.ts';
import { makeRecordingFrame, type RecordingFrame } from '../../test/support/engine-frame.ts';
import { FakePicture } from '../../test/support/recording-surface.ts';
import { BitmapFont } from './bitmap-font.ts';
import { Pixmap } from './pixmap.ts';
import { Point } from './point.ts';

/** A glyph sheet of 10 columns of 70-pixel cells. */
const sheet = new FakePicture('dada', 700, 910);
/**
 * The side of a glyph's square at size 1, about 32.86 px; it is larger than the pen's advance, so
 * neighbouring squares overlap.
 */
const SIDE = 23 / 0.7;

let captured: CapturedLog;
let frame: RecordingFrame;
let pixmap: Pixmap;

beforeEach(() => {
  captured = new CapturedLog();
  frame = makeRecordingFrame([['nxn.dada', sheet]]);
  pixmap = new Pixmap();
});
afterEach(() => {
  captured.release();
  // Takes the spy off the static drawTextCenter, which would otherwise stay in place for later
  // tests.
  vi.restoreAllMocks();
});

/** Each drawn glyph as its sheet cell rank and the top-left corner and side of its square. */
function glyphs(): { rank: number; x: number; y: number; side: number; alpha: number }[] {
  // Turns the source corner back into a rank, row × 10 + column: a source at x 350, y 420 is row
  // 6, column 5, hence 65, the letter A.
  return frame.ctx.calls.map((c) => ({
    rank: (c.source.y / 70) * 10 + c.source.x / 70,
    x: c.corners[0][0],
    y: c.corners[0][1],
    side: c.corners[1][0] - c.corners[0][0],
    alpha: c.alpha,
  }));
}

describe('BitmapFont widths', () => {
  // At size 1 "A" takes 37 × 0.48 = 17.76 and "é" 12.96, together 30.72. Bold adds 1 pixel for
  // each of the two characters, and compact multiplies the sum by 0.7.
  it.each([
    ['regular', 30.72],
    ['bold', 32.72],
    ['compact', 21.504],
    ['fancy', 30.72],
  ])('"Aé" at size 1 in %s is %s wide', (style, width) => {
    expect(BitmapFont.getTextWidth('Aé', 1, style)).toBeCloseTo(width, 10);
  });

  it('scales with the size and is 0 for an empty or missing text', () => {
    expect(BitmapFont.getTextWidth('A', 2, 'regular')).toBeCloseTo(37 * 0.96, 10);
    // Bold's extra pixel does not grow with the size: it is still 1 at size 2.
    expect(BitmapFont._getCharWidth('A', 2, 'bold')).toBeCloseTo(37 * 0.96 + 1, 10);
    expect(BitmapFont.getTextWidth('', 1, 'regular')).toBe(0);
    expect(BitmapFont.getTextWidth(null, 1, 'bold')).toBe(0);
  });

  // The fifteen accented letters occupy ranks 16 to 30; the other characters listed here have
  // their character code as rank.
  it.each([
    ['à', 16],
    ['â', 17],
    ['ä', 27],
    ['ç', 29],
    ['è', 19],
    ['é', 18],
    ['ê', 21],
    ['ë', 20],
    ['î', 23],
    ['ï', 22],
    ['ô', 24],
    ['ö', 28],
    ['ù', 25],
    ['û', 26],
    ['ü', 30],
    ['A', 65],
    [' ', 32],
    ['~', 126],
    ['\u0000', 0],
    ['\u0007', 7],
    ['\u000b', 11],
  ])('%j has the glyph rank %s', (ch, rank) => {
    expect(BitmapFont._getCharRank(ch)).toBe(rank);
  });

  // An accented letter without a glyph of its own falls back to its base letter, and a character
  // with no base letter to "?". Even the no-break space becomes "?", not a space.
  it.each([
    ['É', 'E'],
    ['À', 'A'],
    ['ñ', 'n'],
    ['å', 'a'],
    ['œ', '?'],
    ['€', '?'],
    ['\u00a0', '?'],
    ['😀', '?'],
  ])('%j outside the accent map draws as %j with its width', (ch, stand) => {
    expect(BitmapFont._getCharRank(ch)).toBe(stand.charCodeAt(0));
    expect(BitmapFont._getCharWidth(ch, 1, 'regular')).toBe(BitmapFont._getCharWidth(stand, 1, 'regular'));
  });
});

describe('BitmapFont drawing', () => {
  it('draws one glyph per character in its square from the pen', () => {
    BitmapFont.drawText(frame, pixmap, new Point(100, 50), 'Aé', 1, 0.6, 'regular');
    const [a, e] = glyphs();
    // The square starts 6 px left of the pen and 1 px above it: (100, 50) gives (94, 49).
    expect(a).toMatchObject({ rank: 65, x: 94, y: 49, alpha: 0.6 });
    expect(a.side).toBeCloseTo(SIDE, 10);
    expect(e).toMatchObject({ rank: 18, y: 49 });
    // The pen has advanced by the width of "A", so the second square starts at 100 + 17.76 − 6 =
    // 111.76.
    expect(e.x).toBeCloseTo(100 + 37 * 0.48 - 6, 10);
    expect(captured.errors).toEqual([]);
  });

  it('scales the square and its offset with the size', () => {
    BitmapFont.drawText(frame, pixmap, new Point(100, 50), 'A', 0.5, 1, 'regular');
    const [a] = glyphs();
    expect(a).toMatchObject({ x: 97, y: 49.5 });
    expect(a.side).toBeCloseTo(SIDE / 2, 10);
  });

  it('"bold" draws each glyph twice, 1 pixel apart, and advances 1 pixel more', () => {
    BitmapFont.drawText(frame, pixmap, new Point(0, 0), 'AB', 1, 1, 'bold');
    const xs = glyphs().map((g) => [g.rank, g.x]);
    expect(xs.map(([rank]) => rank)).toEqual([65, 65, 66, 66]);
    expect(xs[1][1] - xs[0][1]).toBeCloseTo(1, 10);
    // B starts after A's 17.76 plus the bold pixel: −6 + 17.76 + 1 = 12.76.
    expect(xs[2][1]).toBeCloseTo(-6 + 37 * 0.48 + 1, 10);
  });

  it.each([
    ['an empty text', '', 1],
    ['a missing text', null, 1],
    ['size 0', 'A', 0],
    ['a negative size', 'A', -0.5],
  ])('%s draws nothing', (_case, text, size) => {
    BitmapFont.drawText(frame, pixmap, new Point(0, 0), text, size, 1, 'regular');
    BitmapFont.drawTextCenter(frame, pixmap, new Point(0, 0), text, size, 1, 'regular');
    expect(frame.ctx.calls).toEqual([]);
  });

  // For a text 30.72 wide at x 400, the pen starts at 384.64 when centred and at 369.28 when
  // right-aligned.
  it.each([
    ['drawTextCenter', 'Aé', 400 - 30.72 / 2],
    ['drawTextRight', 'Aé', 400 - 30.72],
  ] as const)('%s starts the pen at the right place', (method, text, penX) => {
    BitmapFont[method](frame, pixmap, new Point(400, 100), text, 1, 1, 'regular');
    expect(glyphs()[0].x).toBeCloseTo(penX - 6, 10);
  });

  it('balloon rows are centred as one block and spaced by 34 × size', () => {
    // The spy still runs the real method; it is there to record the arguments of each row.
    const center = vi.spyOn(BitmapFont, 'drawTextCenter');
    BitmapFont.drawTextRowsBalloon(frame, pixmap, new Point(400, 165), [
      { text: 'Hello', size: 1, style: 'bold' },
      { text: 'there', size: 0.7, style: 'compact' },
    ]);
    // The second row lies 34 × 1 below the first, by the upper row's size; its own 0.7 would give
    // 23.8.
    expect(
      center.mock.calls.map(([, , pos, text, size, opacity, style]) => [pos, text, size, opacity, style]),
    ).toEqual([
      [new Point(400, 139.5), 'Hello', 1, 1, 'bold'],
      [new Point(400, 173.5), 'there', 0.7, 1, 'compact'],
    ]);
  });
});
