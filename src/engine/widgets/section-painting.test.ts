/*
 * Draws section paintings into a recording pixmap and compares the recorded icons, rectangles,
 * opacities and angles with numbers worked out by hand. Centred text bypasses the pixmap: a spy on
 * `BitmapFont.drawTextCenter` catches it, renewed around every test. The helpers build a view from
 * a record, draw it once in a fixed 140 × 188 box and hand back the recording. Hit tests and
 * stepping come after a draw, because drawing is what stores the placement and creates the rosette
 * and gauge.
 */
import { afterEach, beforeEach, describe, expect, it, type MockInstance, vi } from 'vitest';
import { makeRecordingFrame } from '../../../test/support/engine-frame.ts';
import { makeInput } from '../../../test/support/frame.ts';
import { edges, RecordingPixmap } from '../../../test/support/widget-doubles.ts';
import { AudioPlayed } from '../audio-played.ts';
import { BitmapFont } from '../bitmap-font.ts';
import { Point } from '../point.ts';
import { Rect } from '../rect.ts';
import type { ButtonSectionPainting } from './button-support.ts';
import { SectionPainting, type SectionPaintingInit } from './section-painting.ts';

let drawTextCenter: MockInstance<typeof BitmapFont.drawTextCenter>;

beforeEach(() => {
  // The empty implementation keeps glyphs out of the pixmap's call list, so the icon lists below
  // hold pictures only and text is read from the spy.
  drawTextCenter = vi.spyOn(BitmapFont, 'drawTextCenter').mockImplementation(() => {});
});

afterEach(() => {
  // Puts the real static method back, so the next `beforeEach` installs a spy with an empty call
  // list and texts never carry over between tests.
  vi.restoreAllMocks();
});

/** The rectangle of the first section button: 140 × 188, centred at (154, 174). */
const RECT = new Rect(84, 80, 140, 188);
/**
 * No score here is above 1, so a passed mission counts as red unless a test replaces its score.
 */
const TWELVE_SCORES = Array.from({ length: 12 }, () => 0);

function painting(record: SectionPaintingInit): SectionPainting {
  const view = SectionPainting.fromName('test-painting');
  view.initialise(record);
  return view;
}

/**
 * `fixRect` stays `RECT` whatever `rect` is passed, which lets a test zoom the drawing apart from
 * the mosaic. Each call records into a new pixmap, while the text spy goes on collecting across
 * draws within a test.
 */
function drawPainting(view: SectionPainting, rect = RECT, opacity = 1, angle = 0): RecordingPixmap {
  const pixmap = new RecordingPixmap();
  view.draw(
    makeRecordingFrame(),
    pixmap,
    { rect: null, opacity: 1 },
    { rect, fixRect: RECT, opacity, angle },
  );
  return pixmap;
}

/**
 * `extra` is spread last, so a test can override any default, even with null. The defaults meet
 * every condition of `isMosaicShown`.
 */
function mosaic(extra: SectionPaintingInit = {}): SectionPainting {
  return painting({
    section: 1,
    count: 12,
    sectionMode: 'mosaic',
    highScore: TWELVE_SCORES,
    successMission: 0,
    currentMission: 1,
    ...extra,
  });
}

/**
 * Compares to nine decimals because the edges come from products such as 0.18 × 140, which
 * floating point may not hold exactly. The null check comes first; without it the optional
 * `forEach` would skip a null rectangle and pass.
 */
function expectEdges(rect: Rect | null, expected: [number, number, number, number]): void {
  const actual = edges(rect);
  expect(actual).not.toBeNull();
  actual?.forEach((v, i) => expect(v).toBeCloseTo(expected[i], 9));
}

/** The (x, y, text, size) of every centred text drawn. */
function texted(): [number, number, string | null | undefined, number][] {
  // The indexes follow the argument order of `drawTextCenter`: 2 is the position, 3 the text, 4
  // the size; the opacity at 5 is left out.
  return drawTextCenter.mock.calls.map((c) => [c[2].x, c[2].y, c[3], c[4]]);
}

describe('SectionPainting mosaic cells', () => {
  // A cell is 140 / 5 = 28 wide, and 12 missions make 4 rows. Cell 11 is column 2, row 3: its
  // centre is (154 + 28, 174 + 1.5 × 28) = (182, 216), so its edges are 168, 202, 196, 230.
  it.each([
    [0, [112, 118, 140, 146]],
    [1, [140, 118, 168, 146]],
    [2, [168, 118, 196, 146]],
    [3, [112, 146, 140, 174]],
    [11, [168, 202, 196, 230]],
  ] as const)('places cell %i in three columns of 28-pixel squares centred on the box', (index, expected) => {
    const view = mosaic();
    drawPainting(view);
    expectEdges(view.getMosaicRect(index), [...expected]);
  });

  it('stays on the unzoomed rectangle while the owner zooms the drawing', () => {
    const view = mosaic();
    drawPainting(view, RECT.inflate(20));
    expectEdges(view.getMosaicRect(0), [112, 118, 140, 146]);
  });

  // Edges belong to both neighbours, and the scan from index 0 returns the first hit. (150, 146)
  // touches cells 1 and 4, so the answer is mission 2.
  it.each([
    ['inside the first cell', new Point(126, 132), 1],
    ['on the shared edge of two cells', new Point(140, 130), 1],
    ['on the edge between rows', new Point(150, 146), 2],
    ['inside the last cell', new Point(190, 225), 12],
    ['outside the block', new Point(100, 100), 0],
  ])('answers %s with mission %i', (_case, point, mission) => {
    const view = mosaic();
    drawPainting(view);
    expect(view.getMosaicMission(point)).toBe(mission);
  });

  // Each row breaks one condition of `isMosaicShown`, which governs both the drawing and the hit
  // test. The point lies in the first cell and would otherwise give mission 1.
  it.each([
    ['locked', { lock: true }],
    ['finished', { painting: true }],
    ['in "gauge" mode', { sectionMode: 'gauge' }],
    ['without scores', { highScore: null }],
    ['of section V', { section: 5, count: 25 }],
  ])('gives no mission when %s', (_case, extra) => {
    const view = mosaic(extra);
    const pixmap = drawPainting(view);
    expect(view.getMosaicMission(new Point(126, 132))).toBe(0);
    expect(pixmap.callsOf('white')).toEqual([]);
  });

  // The record alone would show the mosaic; the answer is 0 because no placement is stored yet.
  it('gives no mission before it was ever drawn', () => {
    expect(mosaic().getMosaicMission(new Point(126, 132))).toBe(0);
  });
});

describe('SectionPainting drawing', () => {
  it('with no mission passed shows the first cell white at 0.9 with its number and the others faint, unnumbered', () => {
    const pixmap = drawPainting(mosaic());
    const whites = pixmap.callsOf('white');
    expect(whites.map((c) => c.opacity)).toEqual([0.9, ...Array.from({ length: 11 }, () => 0.5)]);
    expectEdges(whites[0]?.rect ?? null, [112.5, 118.5, 139.5, 145.5]);
    // The number sits off the cell's centre (126, 132): 0.07 × 28 to the right and 0.3 × 28 up.
    expect(texted()).toEqual([[expect.closeTo(127.96, 9), expect.closeTo(123.6, 9), '1', 0.6]]);
    const cellBlack = pixmap.callsOf('black')[0];
    expect(cellBlack).toMatchObject({ opacity: 1, angle: 0 });
    expectEdges(cellBlack?.rect ?? null, [111.5, 117.5, 140.5, 146.5]);
  });

  it('colours passed missions by their score and numbers every reachable cell', () => {
    const scores = [5, 0, 0, ...TWELVE_SCORES.slice(3)];
    // Opacity 0.4 and angle 12 are passed to show that the cells ignore them: they keep their own
    // opacities and angle 0.
    const pixmap = drawPainting(mosaic({ successMission: 2, highScore: scores }), RECT, 0.4, 12);
    const fills = pixmap.calls.filter((c) => ['green', 'red', 'white'].includes(String(c.icon)));
    expect(fills.slice(0, 4).map((c) => [c.icon, c.opacity, c.angle])).toEqual([
      ['green', 1, 0],
      ['red', 1, 0],
      ['white', 0.9, 0],
      ['white', 0.5, 0],
    ]);
    expect(texted().map((t) => t[2])).toEqual(['1', '2', '3']);
  });

  it('frames the current mission with four black bars 4 pixels thick', () => {
    const pixmap = drawPainting(mosaic({ currentMission: 1 }));
    // The first 12 black calls are the cell backings, one per mission; the frame's bars are drawn
    // after them.
    const bars = pixmap.callsOf('black').slice(12);
    expect(bars).toHaveLength(4);
    expectEdges(bars[0]?.rect ?? null, [109.5, 115.5, 142.5, 119.5]);
    expectEdges(bars[1]?.rect ?? null, [109.5, 144.5, 142.5, 148.5]);
    // The side bars run from 119 to 145, overlapping the top and bottom bars by half a pixel at
    // each end.
    expectEdges(bars[2]?.rect ?? null, [109.5, 119, 113.5, 145]);
    expectEdges(bars[3]?.rect ?? null, [138.5, 119, 142.5, 145]);
  });

  it('draws no current-mission frame when the current mission is past the last of the section', () => {
    const pixmap = drawPainting(mosaic({ currentMission: 13 }));
    expect(pixmap.callsOf('black')).toHaveLength(12);
  });

  // The rosette pushes the lock down by 0.05 × 140 = 7 pixels, so 136 and 212 become 143 and 219.
  it.each([
    ['without rosette', false, [119, 136, 189, 212]],
    ['with the rosette', true, [119, 143, 189, 219]],
  ] as const)('centres the lock of a locked section %s', (_case, cocard, expected) => {
    const pixmap = drawPainting(painting({ section: 2, lock: true, cocard }), RECT, 0.7, 5);
    const lock = pixmap.callOf('lock');
    expect(lock).toMatchObject({ channel: '128x128', opacity: 0.7, angle: 5 });
    expectEdges(lock.rect, [...expected]);
  });

  // Height follows the mode and colour follows the lock: the centre is at 80 + 0.22 × 140 = 110.8
  // in "gauge" mode and at 87 in "mosaic" mode.
  it.each([
    ['locked, in "gauge" mode', true, 'gauge', 'cocard-grey', 0.22],
    ['open, in "mosaic" mode', false, 'mosaic', 'cocard-green', 0.05],
  ] as const)('places the rosette of a section %s', (_case, lock, sectionMode, picture, top) => {
    const view = painting({ section: 2, lock, cocard: true, sectionMode });
    const pixmap = drawPainting(view, RECT, 0.6, 8);
    const rosette = pixmap.callOf(picture);
    expect(rosette).toMatchObject({ opacity: 0.6, angle: 8 });
    expectEdges(rosette.rect, [109.2 - 42, 80 + top * 140 - 42, 109.2 + 42, 80 + top * 140 + 42]);
    expect(view._cocard?.animation).toBe(lock ? null : 'oscillates');
    expect(view._cocard?.section).toBe(2);
  });

  it("swings an open section's rosette once it is stepped", () => {
    const view = painting({ section: 1, cocard: true });
    // The draw must come first: it creates the rosette, and `step` skips one that does not exist.
    drawPainting(view);
    view.step(makeRecordingFrame(), new AudioPlayed(), 0.1, 0.1, makeInput());
    expect(view._cocard?.additionnalAngle).not.toBe(0);
  });

  it('shows the success gauge and "success / count" in "gauge" mode', () => {
    const view = painting({ section: 1, sectionMode: 'gauge', gauge: { success: 3, count: 12 } });
    const pixmap = drawPainting(view, RECT, 0.5);
    // Skips the section's frame picture, which is drawn first.
    const [frameBar, fill] = pixmap.calls.slice(1);
    expect(frameBar).toMatchObject({ icon: 'black', opacity: 1, angle: 0 });
    expectEdges(frameBar?.rect ?? null, [103.6, 240, 204.4, 248.4]);
    expect(fill).toMatchObject({ icon: 'green', opacity: 1 });
    // The bar is 100.8 wide with a margin of 1 on each side, and 3 / 12 fills a quarter of the
    // rest.
    expect(fill?.rect?.width).toBeCloseTo((100.8 - 2) * 0.25, 9);
    expect(texted()).toEqual([[154, expect.closeTo(223.2, 9), '3 / 12', expect.closeTo(0.56, 9)]]);
    // The text takes the section's opacity, while the bar stays at 1.
    expect(drawTextCenter.mock.calls[0]?.[5]).toBe(0.5);
  });

  it('gives a gauge of a section without missions an empty bar, never a fraction of nothing', () => {
    const view = painting({ section: 1, sectionMode: 'gauge', gauge: { success: 0, count: 0 } });
    const pixmap = drawPainting(view);
    expect(view._gauge?.progress).toBe(0);
    // 0 / 0 would be NaN and would spread into the fill's edges.
    expect(pixmap.calls.every((c) => edges(c.rect)?.every(Number.isFinite))).toBe(true);
  });

  it('draws no gauge in "mosaic" mode and nothing but the frame for a bare record', () => {
    expect(
      drawPainting(painting({ section: 3, sectionMode: 'mosaic', gauge: { success: 1, count: 12 } })).icons,
    ).toEqual(['s3-frame']);
    expect(drawPainting(painting({ section: 3, painting: false, lock: false })).icons).toEqual(['s3-frame']);
  });

  it("shows a finished section's painting and its numeral under the frame", () => {
    // `lock` is set too, to show that a finished section hides the lock picture.
    const pixmap = drawPainting(painting({ section: 4, painting: true, lock: true }), RECT, 0.8, 3);
    expect(pixmap.icons).toEqual(['s4-frame', 's4-painting', 'roman4']);
    expect(pixmap.calls.every((c) => c.channel === 'painting' && c.opacity === 0.8 && c.angle === 3)).toBe(
      true,
    );
    expectEdges(pixmap.callOf('roman4').rect, [154 - 8.75, 279.28 - 8.75, 154 + 8.75, 279.28 + 8.75]);
  });

  it('is the painting a section button expects', () => {
    // The annotation is the real check, made by the type checker: it fails if the class stops
    // fitting the interface.
    const asButtonPart: ButtonSectionPainting = SectionPainting.fromName('button.painting');
    expect(asButtonPart.getMosaicMission(new Point(0, 0))).toBe(0);
  });
});
