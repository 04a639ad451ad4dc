import { beforeAll, describe, expect, it } from 'vitest';
import { wireLookups } from '../../src/app/wiring.ts';
import { BitmapFont } from '../../src/engine/bitmap-font.ts';
import { Rect } from '../../src/engine/rect.ts';
import { getText } from '../../src/engine/text-lookup.ts';
import { Button } from '../../src/engine/widgets/button.ts';
import { AboutPhase } from '../../src/screens/about-phase.ts';
import { SetupPhase } from '../../src/screens/setup-phases.ts';
import { SIGN_BOARD } from './screens-about.ts';
import { type IslandOutline, type OutlinePoint, SETUP_ISLAND } from './screens.ts';

// The labels that the screens draw over the backdrops stand inside the shapes drawn for them, in both
// languages: the about screen's history and credits labels on the signpost's board, and the setup
// screens' lowest grade label on the island.

beforeAll(() => wireLookups());

const LANGUAGES = ['en-US', 'fr-CH'];
/** The font draws a glyph into a cell 23 / 0.7 × size high whose top is 1 × size above the pen. */
const cellHeight = (size: number): number => (23 / 0.7) * size;

/** The box a one-line text of the pen position takes. */
function textBox(text: string, left: number, penY: number, size: number): Rect {
  const width = BitmapFont.getTextWidth(text, size, 'regular');
  return Rect.fromLeftRightTopBottom(left, left + width, penY - size, penY - size + cellHeight(size));
}

/** A point of the cubic curve from a to d at t. */
function cubic(t: number, a: OutlinePoint, b: OutlinePoint, c: OutlinePoint, d: OutlinePoint): OutlinePoint {
  const u = 1 - t;
  const k = [u * u * u, 3 * u * u * t, 3 * u * t * t, t * t * t];
  return [
    k[0] * a[0] + k[1] * b[0] + k[2] * c[0] + k[3] * d[0],
    k[0] * a[1] + k[1] * b[1] + k[2] * c[1] + k[3] * d[1],
  ];
}

/** The height of a curve whose x runs one way at x (by halving t). */
function heightAt(x: number, a: OutlinePoint, b: OutlinePoint, c: OutlinePoint, d: OutlinePoint): number {
  const rising = d[0] > a[0];
  let [lo, hi] = [0, 1];
  for (let i = 0; i < 60; i++) {
    const mid = (lo + hi) / 2;
    if (cubic(mid, a, b, c, d)[0] < x === rising) lo = mid;
    else hi = mid;
  }
  return cubic((lo + hi) / 2, a, b, c, d)[1];
}

/** The top and the bottom of the island's outline at x. */
function islandAt(o: IslandOutline, x: number): { top: number; bottom: number } {
  return {
    top: heightAt(x, o.left, o.upper[0], o.upper[1], o.right),
    bottom: heightAt(x, o.right, o.lower[0], o.lower[1], o.left),
  };
}

describe('labels on the backdrops', () => {
  it.each(LANGUAGES.flatMap((l) => ['About_History', 'About_Credits'].map((n) => [l, n] as const)))(
    'in %s the label of %s lies on the signpost board, clear of its rim',
    (language, name) => {
      const button = new AboutPhase('Phase.About').children.find((c) => c.name === name) as Button;
      const text = getText(language, button.text) ?? '';
      const width = BitmapFont.getTextWidth(text, 0.7, 'regular');
      const box = textBox(text, button.rect.center.x - width / 2, button.rect.bottom + 2, 0.7);
      const inner = Rect.fromLeftRightTopBottom(
        SIGN_BOARD.left,
        SIGN_BOARD.right,
        SIGN_BOARD.top,
        SIGN_BOARD.bottom,
      );
      // The board's outline and shading take its outer 6 pixels.
      const clear = inner.inflate(-6);
      expect([box.left, box.right, box.bottom].map(Math.round), text).toEqual(
        [
          Math.max(box.left, clear.left),
          Math.min(box.right, clear.right),
          Math.min(box.bottom, clear.bottom),
        ].map(Math.round),
      );
    },
  );

  it.each(LANGUAGES)('in %s the lowest grade label of the setup lies on the island’s grass', (language) => {
    const radio = SetupPhase.getRect(0, 5);
    const text = getText(language, 'Res.ButtonSetupHard') ?? '';
    // The label is drawn 10 pixels right of its box, its pen 12 × size above the box's middle.
    const box = textBox(text, radio.right + 10, radio.center.y - 12 * 0.7, 0.7);
    for (let x = box.left; x <= box.right; x += 2) {
      const grass = islandAt(SETUP_ISLAND.grass, x);
      expect(grass.top, `${text} at x ${x}`).toBeLessThan(box.top - 4);
      expect(grass.bottom, `${text} at x ${x}`).toBeGreaterThan(box.bottom + 4);
    }
  });

  it('the island outline helper follows the curve it is given', () => {
    const flat: IslandOutline = {
      left: [0, 10],
      upper: [
        [0, 0],
        [100, 0],
      ],
      right: [100, 10],
      lower: [
        [100, 20],
        [0, 20],
      ],
    };
    expect(islandAt(flat, 50).top).toBeCloseTo(2.5);
    expect(islandAt(flat, 50).bottom).toBeCloseTo(17.5);
  });
});
