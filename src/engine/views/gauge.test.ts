/*
 * Checks which pictures a gauge draws, in what order and at which edges, by drawing it once and
 * reading the drawn pictures back. The cases share one rectangle and margin, so their expected
 * edges follow from the same geometry. They cover the fill chosen by kind and progress, the
 * clipping of progress, the viewport choice and the scrolling hatching with its crop.
 */
import { describe, expect, it } from 'vitest';
import { drawnPictures, makeDrawing } from '../../../test/support/frame.ts';
import { Rect } from '../rect.ts';
import { Gauge } from './gauge.ts';

/**
 * The number 334 that "enemy-shield" passes as its picture comes back as the key "i334", so the
 * list needs that form.
 */
const FILLS = [
  'red',
  'yellow',
  'green',
  'tactical-treasure',
  'blue',
  'shadock-green',
  'i334',
  'cyan',
  'white',
];
const PICTURES = ['64x64.black', 'nxn.hatching', ...FILLS.map((f) => `64x64.${f}`)];

/**
 * The margin of 2 leaves an inner rectangle from 12, 22 to 108, 28, which is 96 wide; a progress
 * of 0.5 therefore ends the fill at 12 + 48 = 60.
 */
function gaugeOf(kind: string, progress: number): Gauge {
  const gauge = Gauge.fromNameRectMarginColor('gauge', new Rect(10, 20, 100, 10), 2, kind);
  gauge.progress = progress;
  return gauge;
}

function drawGauge(gauge: Gauge) {
  const { frame, pixmap, ctx } = makeDrawing(PICTURES);
  gauge.draw(frame, pixmap, { rect: null, opacity: 1 });
  return drawnPictures(ctx);
}

describe('Gauge', () => {
  // Several rows sit on both sides of a threshold, such as 0.332 and 0.333 for "shield": the
  // comparison is strict, so the threshold itself already takes the next picture.
  it.each([
    ['shield', 0.332, 'red'],
    ['shield', 0.333, 'yellow'],
    ['shield', 0.666, 'yellow'],
    ['shield', 0.667, 'green'],
    ['treasures', 0.499, 'red'],
    ['treasures', 0.5, 'tactical-treasure'],
    ['progressBeforeWave', 0.5, 'red'],
    ['atomic', 0.5, 'red'],
    ['level-progress', 0.1, 'green'],
    ['green', 0.1, 'green'],
    ['info', 0.1, 'blue'],
    ['enemies', 0.1, 'shadock-green'],
    ['enemy-speed', 0.79, 'shadock-green'],
    ['enemy-speed', 0.8, 'red'],
    ['enemy-shield', 0.5, 'i334'],
    ['treasures-saved', 0.49, 'red'],
    ['treasures-saved', 0.5, 'yellow'],
    ['treasures-saved', 0.9, 'green'],
    ['invincible', 0.24, 'red'],
    ['invincible', 0.25, 'cyan'],
    ['another kind', 0.5, 'white'],
  ])('fills a "%s" gauge at %s with "%s" over its black frame', (kind, progress, fill) => {
    const drawn = drawGauge(gaugeOf(kind, progress));
    expect(drawn.map((d) => d.key)).toEqual(['64x64.black', `64x64.${fill}`]);
    expect(drawn[0]).toMatchObject({ left: 10, top: 20, right: 110, bottom: 30 });
  });

  it('draws a "kill" gauge as a black fill without a frame', () => {
    expect(drawGauge(gaugeOf('kill', 0.5))).toMatchObject([{ key: '64x64.black', left: 12, right: 60 }]);
  });

  it.each([
    [0.5, 60],
    [1, 108],
    [1.5, 108],
  ])('fills the inner rectangle to the progress %s', (progress, right) => {
    // The frame is drawn first, so the fill is at index 1; a progress of 1.5 is clipped to 1 and
    // ends at 108, inside the margin.
    const fill = drawGauge(gaugeOf('info', progress))[1];
    expect(fill).toMatchObject({ left: 12, top: 22, right, bottom: 28 });
    expect(fill?.right).toBe(right);
  });

  it('draws nothing at opacity 0 and is never hidden by a kind', () => {
    const gauge = gaugeOf('info', 0.5);
    // The factory leaves the gauge without a table, and then the kind "hidden" does not hide it.
    gauge.startTransformations('hidden');
    expect(drawGauge(gauge)).toHaveLength(2);
    gauge.opacity = 0;
    expect(drawGauge(gauge)).toEqual([]);
  });

  it.each([
    ['sets the viewport it is given', false, [10, 20, 110, 30]],
    ['draws in the current viewport when told to skip it', true, [5, 10, 55, 15]],
  ])('%s', (_label, skip, box) => {
    const { frame, pixmap, ctx } = makeDrawing(PICTURES);
    // This viewport halves the logical 800 by 480 screen, so a right edge of 110 becomes 55 if
    // `draw` leaves it in place; otherwise the null rectangle given to `draw` replaces it.
    pixmap.setViewPort({ rect: new Rect(0, 0, 400, 240), opacity: 1 });
    gaugeOf('info', 0.5).draw(frame, pixmap, { rect: null, opacity: 1 }, skip);
    const d = drawnPictures(ctx)[0];
    expect([d.left, d.top, d.right, d.bottom]).toEqual(box);
  });

  describe('hatching', () => {
    function hatch(time: number, crop: Rect | null) {
      const gauge = gaugeOf('hatching', 0.5);
      gauge.time = time;
      const { frame, pixmap, ctx } = makeDrawing(PICTURES);
      pixmap.setCrop(crop);
      gauge.draw(frame, pixmap, { rect: null, opacity: 1 });
      return { drawn: drawnPictures(ctx), pixmap };
    }

    it.each([
      [0, -84, 12],
      [2.5, -36, 60],
      [6, -64.8, 31.2],
    ])(
      'scrolls the pattern at time %s and shows it only in the filled part',
      (time, firstLeft, secondLeft) => {
        // The pattern moves one inner width in 5 seconds and wraps: time 6 gives an offset of 96 *
        // 0.2 = 19.2, so the copies start at 12 + 19.2 - 96 = -64.8 and at 31.2.
        const { drawn } = hatch(time, null);
        expect(drawn.map((d) => d.key)).toEqual(['64x64.black', 'nxn.hatching', 'nxn.hatching']);
        expect(drawn[1]?.left).toBeCloseTo(firstLeft);
        expect(drawn[2]?.left).toBeCloseTo(secondLeft);
        for (const d of drawn.slice(1)) {
          expect(d.right - d.left).toBeCloseTo(96);
          expect(d.clip).toEqual({ left: 12, top: 22, right: 60, bottom: 28 });
        }
      },
    );

    it.each([
      ['restores the crop that was current before it', new Rect(0, 0, 500, 300)],
      ['leaves no crop when there was none', null],
    ])('%s', (_label, crop) => {
      const { drawn, pixmap } = hatch(1, crop);
      expect(pixmap._crop).toBe(crop);
      // The black frame is drawn before the gauge sets its own crop, so it still carries the outer
      // one.
      expect(drawn[0]?.clip).toEqual(crop ? { left: 0, top: 0, right: 500, bottom: 300 } : null);
    });
  });
});
