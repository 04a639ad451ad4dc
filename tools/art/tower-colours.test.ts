import { Resvg } from '@resvg/resvg-js';
import { describe, expect, it } from 'vitest';
import { TOWER_ROWS } from '../../src/towers/tower-catalogue.ts';
import { families } from './families.ts';
import { palette } from './palette.ts';
import { RENDER_OPTIONS, planOutputs } from './plan.ts';
import { KIND, KIND_MARK, type KindWord, kindWord } from './tower-colours.ts';

// Every picture that shows a tower kind in its colour takes that colour from the one table of the kinds:
// the towers' build buttons and footer plates, the hints map's rings and tokens, the tactical lines of
// the kinds that have one, the towers table's booster icon and the tips pages about the booster.

const jobs = planOutputs(families);
const name = (n: number | string): string => (typeof n === 'number' ? `i${String(n).padStart(3, '0')}` : n);

/** The pixels (r, g, b, a) of a low-set picture of "64x64" or, failing that, of the tips pages. */
function pixels(picture: number | string): Uint8Array {
  const job =
    jobs.find((j) => j.key === `./low/64x64/${name(picture)}.png`) ??
    jobs.find((j) => j.key === `./low/300x180/${name(picture)}.png`);
  if (!job || !('svg' in job.source)) throw new Error(`no picture ${name(picture)}`);
  return new Resvg(job.source.svg, RENDER_OPTIONS).render().pixels;
}

/** Hue (degrees), saturation and value of a colour given as bytes. */
function hsv(r: number, g: number, b: number): [number, number, number] {
  const max = Math.max(r, g, b);
  const min = Math.min(r, g, b);
  const d = max - min;
  let h = 0;
  if (d > 0) {
    if (max === r) h = ((g - b) / d) % 6;
    else if (max === g) h = (b - r) / d + 2;
    else h = (r - g) / d + 4;
  }
  return [(h * 60 + 360) % 360, max === 0 ? 0 : d / max, max / 255];
}

const hexHue = (hex: string): number => {
  const n = parseInt(hex.slice(1), 16);
  return hsv((n >> 16) & 255, (n >> 8) & 255, n & 255)[0];
};

/**
 * The hue that most of the picture's coloured pixels share (the middle of the fullest 30° window), or
 * null when hardly any of its opaque pixels is coloured (a black or white picture).
 */
function dominantHue(data: Uint8Array): number | null {
  const bins = new Array<number>(36).fill(0);
  let opaque = 0;
  let coloured = 0;
  for (let i = 0; i < data.length; i += 4) {
    if ((data[i + 3] ?? 0) < 200) continue;
    opaque++;
    const [h, s, v] = hsv(data[i] ?? 0, data[i + 1] ?? 0, data[i + 2] ?? 0);
    if (s <= 0.25 || v <= 0.3) continue;
    coloured++;
    bins[Math.floor(h / 10) % 36] += 1;
  }
  if (coloured < opaque * 0.03) return null;
  let best = 0;
  let bestCount = -1;
  for (let b = 0; b < 36; b++) {
    const count = (bins[(b + 35) % 36] ?? 0) + (bins[b] ?? 0) + (bins[(b + 1) % 36] ?? 0);
    if (count > bestCount) [best, bestCount] = [b, count];
  }
  return best * 10 + 5;
}

const hueGap = (a: number, b: number): number => Math.min(Math.abs(a - b), 360 - Math.abs(a - b));

/** The colour whose hue tells the kind: its own, or for the black atomic and white pharma towers their mark. */
const hueColour = (word: KindWord): string =>
  word === 'atomic' ? KIND_MARK.atomic : word === 'pharma' ? KIND_MARK.pharma : KIND[word];

/** The picture shows the kind's hue; the black and white kinds may also show none at all. */
function expectKindHue(word: KindWord, data: Uint8Array): void {
  const hue = dominantHue(data);
  if (hue === null) {
    expect(['atomic', 'pharma'], 'a picture without colour').toContain(word);
    return;
  }
  expect(hueGap(hue, hexHue(hueColour(word))), `hue ${hue}`).toBeLessThanOrEqual(20);
}

/** How many opaque pixels of the picture are of the colour (within a little smoothing). */
function countColour(data: Uint8Array, hex: string): number {
  const n = parseInt(hex.slice(1), 16);
  const want = [(n >> 16) & 255, (n >> 8) & 255, n & 255];
  let count = 0;
  for (let i = 0; i < data.length; i += 4)
    if ((data[i + 3] ?? 0) === 255 && want.every((v, c) => Math.abs((data[i + c] ?? 0) - v) <= 8)) count++;
  return count;
}

/** The pictures of each kind that show its colour. */
function kindPictures(): [KindWord, string, number | string][] {
  const list: [KindWord, string, number | string][] = [];
  for (const row of TOWER_ROWS) {
    const word = kindWord(row.kind);
    if (!word) continue;
    list.push([word, 'build button', row.iconButton]);
    // The weather tower shows the maser tower's footer plates.
    if (word !== 'weather') {
      list.push([word, 'first footer plate', row.iconBackground1]);
      list.push([word, 'second footer plate', row.iconBackground2]);
    }
    list.push([word, 'hint ring', `hint-${word}`]);
    list.push([word, 'hint token', `hint-${word}2`]);
  }
  // The maser has no hints-map word of its own.
  return list.filter(([word, what]) => word !== 'maser' || !what.startsWith('hint'));
}

describe('the one colour of each tower kind', () => {
  it('names every catalogue kind in the table, each in its own colour', () => {
    const words = TOWER_ROWS.map((row) => kindWord(row.kind));
    expect(words).not.toContain(null);
    expect(new Set(words.map((w) => KIND[w!])).size).toBe(TOWER_ROWS.length);
  });

  it.each(kindPictures())('shows the %s in its colour on its %s (%s)', (word, _, picture) => {
    expectKindHue(word, pixels(picture));
  });

  it.each([
    ['gun', 'dot-gun'],
    ['laser', 'dot-laser'],
    ['glu', 'dot-glu'],
    ['electro', 'dot-electro'],
    ['booster', 'dot-booster'],
    ['laser', 'arrow-laser'],
    ['laser', 'i103'],
    ['booster', 'info-booster'],
  ] as const)('draws the %s line or icon %s in its colour', (word, picture) => {
    expectKindHue(word, pixels(picture));
  });

  it.each([
    ['booster', 'booster1'],
    ['laser', 'laser1'],
    ['tanker', 'tanker2'],
    ['atomic', 'atomic1'],
  ] as const)('paints the %s of the tips page %s in the table colour', (word, picture) => {
    expect(countColour(pixels(picture), KIND[word])).toBeGreaterThan(40);
  });

  it.each(kindPictures().filter(([, what]) => what === 'hint token'))(
    'fills the %s token of the hints map with exactly the table colour',
    (word) => {
      const data = pixels(`hint-${word}2`);
      // The token's flat base is the commonest opaque colour of the picture besides the symbol's ink and paper.
      const counts = new Map<string, number>();
      for (let i = 0; i < data.length; i += 4) {
        if ((data[i + 3] ?? 0) < 255) continue;
        const hex = `#${[0, 1, 2].map((c) => (data[i + c] ?? 0).toString(16).padStart(2, '0')).join('')}`;
        if (hex !== palette.ink && hex !== palette.paper) counts.set(hex, (counts.get(hex) ?? 0) + 1);
      }
      const common = [...counts.entries()].sort((a, b) => b[1] - a[1])[0]?.[0];
      expect(common).toBe(KIND[word]);
    },
  );
});
