/*
 * Checks where View puts its texts and its page indicator, and with which arguments. Both
 * BitmapFont drawing functions are replaced by spies before each test, so texts are judged by the
 * recorded calls, while pictures are read back from the context that makeDrawing returns. A fake
 * text lookup, installed for the whole run, answers by language and key. The expected coordinates
 * follow from one fixed rectangle for the texts, and from a box or the view's own rectangle for
 * the indicator.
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
import { FakeGameState } from '../../../test/support/fake-game-state.ts';
import { drawnPictures, makeDrawing } from '../../../test/support/frame.ts';
import { BitmapFont } from '../bitmap-font.ts';
import { Rect } from '../rect.ts';
import { View } from './view.ts';
import { setTextLookup, type TextLookup } from '../text-lookup.ts';

const texts = vi.hoisted((): Record<string, Record<string, string>> => ({
  'en-US': { 'Res.One': 'Play', 'Res.Two': 'Line one\nLine two', 'Res.Three': 'a\nb\nc', 'Res.Empty': '' },
  'fr-CH': { 'Res.One': 'Jouer' },
}));

/** The texts these tests read, in place of the game's tables. */
const fakeTexts: TextLookup = (language, key) => texts[language ?? '']?.[key] ?? null;

/**
 * The pictures handed to makeDrawing for the indicator tests. Icons that _drawProgress names by
 * number, 334 and 104, appear here and in the drawn keys with an "i" before the number.
 */
const PICTURES = [
  '64x64.black',
  '64x64.i334',
  '64x64.i104',
  '64x64.tactical-dot-enable',
  '64x64.tactical-dot-disable',
];

type TextDrawer = MockInstance<typeof BitmapFont.drawText>;

let drawText: TextDrawer;
let drawTextCenter: TextDrawer;

beforeAll(() => setTextLookup(fakeTexts));
afterAll(() => setTextLookup(null));

// Fresh spies for each test keep the recorded calls apart, which the checks for no calls and exact
// call lists depend on.
beforeEach(() => {
  drawText = vi.spyOn(BitmapFont, 'drawText').mockImplementation(() => {});
  drawTextCenter = vi.spyOn(BitmapFont, 'drawTextCenter').mockImplementation(() => {});
});

afterEach(() => {
  vi.restoreAllMocks();
});

/** The (x, y, text, size) of each recorded text call. */
function textCalls(spy: TextDrawer): [number, number, string | null | undefined, number][] {
  // Argument 2 is the position, 3 the text and 4 the size; opacity and style follow at 5 and 6.
  return spy.mock.calls.map((c) => [c[2].x, c[2].y, c[3], c[4]]);
}

function viewIn(language: string | null): View {
  const gameState = new FakeGameState();
  gameState.language = language;
  const view = new View('Test_View');
  view.setGameState(gameState.asGameState());
  return view;
}

describe('View text drawing', () => {
  const rect = new Rect(100, 100, 50, 40);

  // The rectangle's right is 150 and its middle 120, so x is 160. One call at size 0.7 starts at
  // 120 - 12 * 0.7 = 111.6; exactly two lines start at 100 and 124 whatever the size, and three
  // lines go out as one call.
  it.each<[string, string, string | null, number, [number, number, string, number][]]>([
    ['one line', 'Res.One', 'en-US', 0.7, [[160, 111.6, 'Play', 0.7]]],
    ['the language’s text', 'Res.One', 'fr-CH', 1, [[160, 108, 'Jouer', 1]]],
    [
      'two lines, 24 apart',
      'Res.Two',
      'en-US',
      0.7,
      [
        [160, 100, 'Line one', 0.7],
        [160, 124, 'Line two', 0.7],
      ],
    ],
    ['three lines, whole', 'Res.Three', 'en-US', 0.7, [[160, 111.6, 'a\nb\nc', 0.7]]],
    ['a key without a text: the key', 'Res.Missing', 'en-US', 0.7, [[160, 111.6, 'Res.Missing', 0.7]]],
    ['an empty text: nothing', 'Res.Empty', 'en-US', 0.7, []],
    ['size 0: nothing', 'Res.One', 'en-US', 0, []],
  ])('_drawTextRight draws %s', (_label, key, language, size, expected) => {
    const { frame, pixmap } = makeDrawing();
    viewIn(language)._drawTextRight(frame, pixmap, rect, key, size, 0.5, 'bold');
    const calls = textCalls(drawText);
    // The count is compared first because the loop below runs over the recorded calls, so a
    // missing call would otherwise go unnoticed.
    expect(calls.length).toBe(expected.length);
    calls.forEach((call, i) => {
      // The product 12 * 0.7 is not exact in floating point, hence the tolerant comparison.
      expect(call[0]).toBeCloseTo(expected[i][0]);
      expect(call[1]).toBeCloseTo(expected[i][1]);
      expect(call.slice(2)).toEqual(expected[i].slice(2));
    });
    for (const c of drawText.mock.calls) expect(c.slice(5)).toEqual([0.5, 'bold']);
  });

  it.each<[string, string, number, [number, number, string, number][]]>([
    ['the text centred under the rectangle', 'Res.Two', 0.7, [[125, 142, 'Line one\nLine two', 0.7]]],
    ['the key when it has no text', 'Res.Missing', 1, [[125, 142, 'Res.Missing', 1]]],
    ['nothing for an empty text', 'Res.Empty', 1, []],
    ['nothing at size 0', 'Res.One', 0, []],
  ])('_drawTextBottom draws %s', (_label, key, size, expected) => {
    const { frame, pixmap } = makeDrawing();
    viewIn('en-US')._drawTextBottom(frame, pixmap, rect, key, size, 1, 'regular');
    expect(textCalls(drawTextCenter)).toEqual(expected);
  });

  it('reads texts with no language before one is chosen', () => {
    const { frame, pixmap } = makeDrawing();
    viewIn(null)._drawTextRight(frame, pixmap, rect, 'Res.One', 1, 1, 'regular');
    expect(textCalls(drawText)[0]?.[2]).toBe('Res.One');
  });
});

describe('View page indicator', () => {
  function progressView(box: Rect | null): View {
    const view = new View('Test_Pages');
    view.rect = new Rect(0, 0, 400, 100);
    view._box = box;
    return view;
  }

  function draw(view: View, index: number, count: number, style: 'dots' | 'gauge') {
    const { frame, pixmap, ctx } = makeDrawing(PICTURES);
    view._drawProgress(frame, pixmap, { rect: null, opacity: 1 }, index, count, style);
    return drawnPictures(ctx).map((d) => [d.key, d.left, d.top, d.right, d.bottom, d.alpha] as const);
  }

  it.each([
    [1, 'dots'],
    [1, 'gauge'],
    [0, 'gauge'],
  ] as const)('draws nothing for a count of %s (%s)', (count, style) => {
    expect(draw(progressView(new Rect(100, 0, 200, 200)), 0, count, style)).toEqual([]);
    expect(drawTextCenter).not.toHaveBeenCalled();
  });

  it('draws a row of dots with the current one larger', () => {
    // The row is 12 * 2 + 10 = 34 wide, so x starts at 200 - 17 = 183, with y at 185. The current
    // dot adds 5 before and after itself, giving centres 183, 200 and 217.
    expect(draw(progressView(new Rect(100, 0, 200, 200)), 1, 3, 'dots')).toEqual([
      ['64x64.tactical-dot-disable', 178, 180, 188, 190, 1],
      ['64x64.tactical-dot-enable', 192.5, 177.5, 207.5, 192.5, 1],
      ['64x64.tactical-dot-disable', 212, 180, 222, 190, 1],
    ]);
  });

  it('fills the gauge fully on the last page, with the page number and the count', () => {
    // The bar spans 150 to 250; shrunk by 1 on each side it leaves 98 to fill, and 98 * 4 / 4
    // fills it all.
    expect(draw(progressView(new Rect(100, 0, 200, 200)), 3, 4, 'gauge')).toEqual([
      ['64x64.black', 150, 181, 250, 190, 1],
      ['64x64.i334', 151, 182, 249, 189, 1],
      ['64x64.i104', 250, 176.5, 274, 194.5, 1],
    ]);
    expect(textCalls(drawTextCenter)).toEqual([
      [140, 176, '4', 0.7],
      [283, 176, '4', 0.7],
    ]);
  });

  it('fills the gauge in proportion to index + 1', () => {
    // The fill is the second picture drawn, after the bar: 98 * 1 / 4 = 24.5, so it ends at 175.5.
    const fill = draw(progressView(new Rect(100, 0, 200, 200)), 0, 4, 'gauge')[1];
    expect(fill.slice(0, 5)).toEqual(['64x64.i334', 151, 182, 175.5, 189]);
  });

  it('uses the view’s rectangle when it has no box', () => {
    // This rectangle has the same middle as the box used above, x = 200, but its bottom is 100
    // instead of 200, so the bar moves up by 100.
    const first = draw(progressView(null), 0, 2, 'gauge')[0];
    expect(first.slice(1, 5)).toEqual([150, 81, 250, 90]);
  });
});
