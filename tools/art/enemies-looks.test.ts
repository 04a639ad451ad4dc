import { Resvg } from '@resvg/resvg-js';
import { describe, expect, it } from 'vitest';
import { insectPictures } from './enemies-insects.ts';
import { trailPictures } from './enemies-trails.ts';
import type { PictureSpec } from './family.ts';
import { KERZO_COLOURS } from './hero-figure.ts';
import { heroFamily } from './hero.ts';
import { RENDER_OPTIONS } from './plan.ts';
import { shadocksFamily } from './shadocks.ts';
import { ASSEMBLIES, type ShadockPose } from './shadocks-assembly.ts';
import { assemble } from './shadocks-parts.ts';
import { svgDocument } from './svg.ts';

// The enemies and the hero as a player sees them, at the size the game draws them: the hero wears a
// colour that no enemy wears, the small insects differ by their outline and not only by their colour,
// and the Shadocks that share parts still stand apart.

/** A picture rendered into a square of `side` pixels: its RGBA pixels. */
interface Raster {
  side: number;
  pixels: Uint8Array;
}

function rasterOf(body: string, viewBox: readonly [number, number, number], side: number): Raster {
  const [x, y, size] = viewBox;
  const svg = svgDocument(`<g transform="translate(${-x} ${-y})">${body}</g>`, size, size, side, side);
  const image = new Resvg(svg, RENDER_OPTIONS).render();
  return { side, pixels: new Uint8Array(image.pixels) };
}

/** A 64 × 64 picture drawn at the game's size, in the middle of a square of `canvas` pixels. */
function atGameSize(spec: PictureSpec, drawn: number, canvas = 48): Raster {
  // The picture's square shown in `drawn` pixels: the canvas covers 64 × canvas / drawn units of it.
  const units = (spec.width * canvas) / drawn;
  const origin = (spec.width - units) / 2;
  return rasterOf(spec.draw(), [origin, origin, units], canvas);
}

/** The pixels that are mostly opaque. */
function mask(r: Raster): boolean[] {
  return Array.from({ length: r.side * r.side }, (_, i) => (r.pixels[i * 4 + 3] ?? 0) > 127);
}

/**
 * What the outline of a silhouette is like: how round and full it is (4π × area ÷ perimeter², 1 for a
 * disc, small for a star of thin legs) and how long it is (the ratio of its two principal axes).
 */
function outlineOf(m: readonly boolean[], side: number): { roundness: number; length: number } {
  const at = (x: number, y: number): boolean =>
    x >= 0 && y >= 0 && x < side && y < side && (m[y * side + x] ?? false);
  let area = 0;
  let edge = 0;
  let sx = 0;
  let sy = 0;
  for (let y = 0; y < side; y++)
    for (let x = 0; x < side; x++) {
      if (!at(x, y)) continue;
      area++;
      sx += x;
      sy += y;
      // Each side of the pixel that borders the outside is a unit of the perimeter.
      edge += [at(x - 1, y), at(x + 1, y), at(x, y - 1), at(x, y + 1)].filter((v) => !v).length;
    }
  const cx = sx / area;
  const cy = sy / area;
  let xx = 0;
  let yy = 0;
  let xy = 0;
  for (let y = 0; y < side; y++)
    for (let x = 0; x < side; x++) {
      if (!at(x, y)) continue;
      xx += (x - cx) ** 2;
      yy += (y - cy) ** 2;
      xy += (x - cx) * (y - cy);
    }
  const mean = (xx + yy) / 2;
  const spread = Math.sqrt(((xx - yy) / 2) ** 2 + xy ** 2);
  // A pixel's square perimeter overstates a smooth outline by about 4/π.
  const perimeter = (edge * Math.PI) / 4;
  return {
    roundness: (4 * Math.PI * area) / perimeter ** 2,
    length: Math.sqrt((mean + spread) / (mean - spread)),
  };
}

/** The share of two silhouettes that they have in common (intersection over union). */
function overlap(a: readonly boolean[], b: readonly boolean[]): number {
  let both = 0;
  let either = 0;
  for (let i = 0; i < a.length; i++) {
    if (a[i] && b[i]) both++;
    if (a[i] || b[i]) either++;
  }
  return either === 0 ? 0 : both / either;
}

/** CIE L*a*b* of an sRGB colour. */
function lab(r: number, g: number, b: number): [number, number, number] {
  const lin = [r, g, b].map((v) => {
    const c = v / 255;
    return c > 0.04045 ? ((c + 0.055) / 1.055) ** 2.4 : c / 12.92;
  });
  const [R, G, B] = lin as [number, number, number];
  const f = (t: number): number => (t > 0.008856 ? Math.cbrt(t) : 7.787 * t + 16 / 116);
  const X = f((0.4124 * R + 0.3576 * G + 0.1805 * B) / 0.95047);
  const Y = f(0.2126 * R + 0.7152 * G + 0.0722 * B);
  const Z = f((0.0193 * R + 0.1192 * G + 0.9505 * B) / 1.08883);
  return [116 * Y - 16, 500 * (X - Y), 200 * (Y - Z)];
}

function hexLab(hex: string): [number, number, number] {
  const n = parseInt(hex.slice(1), 16);
  return lab((n >> 16) & 255, (n >> 8) & 255, n & 255);
}

/** The share of a raster's opaque pixels whose colour lies within `distance` of a colour (ΔE 1976). */
function shareNear(r: Raster, colour: string, distance: number): number {
  const [l0, a0, b0] = hexLab(colour);
  let opaque = 0;
  let near = 0;
  for (let i = 0; i < r.side * r.side; i++) {
    if ((r.pixels[i * 4 + 3] ?? 0) < 200) continue;
    opaque++;
    const [l, a, b] = lab(r.pixels[i * 4] ?? 0, r.pixels[i * 4 + 1] ?? 0, r.pixels[i * 4 + 2] ?? 0);
    if (Math.hypot(l - l0, a - a0, b - b0) < distance) near++;
  }
  return opaque === 0 ? 0 : near / opaque;
}

const icon = (n: number): string => `i${String(n).padStart(3, '0')}`;
const insects = new Map(insectPictures().map((p) => [p.name, p]));
const insect = (n: number): PictureSpec => {
  const spec = insects.get(icon(n));
  if (!spec) throw new Error(`no insect picture ${icon(n)}`);
  return spec;
};

const shadockParts = shadocksFamily.pictures?.() ?? [];
const partDrawing = new Map(shadockParts.map((p) => [p.name, p.draw()]));
const drawPart = (name: string): string => {
  const body = partDrawing.get(name);
  if (body === undefined) throw new Error(`no Shadock part ${name}`);
  return body;
};

/** A Shadock kind assembled at its drawn size, heading right, as the game lays it out. */
function shadock(kind: string, size: number, frame = 0, canvas = 96): Raster {
  const pose: ShadockPose = {
    size,
    dir: () => 0,
    j: 0.5,
    frame,
    eyes: 'eyes1',
    nose: 'nose1',
    rotorSpeed: 0,
    flap: 6,
  };
  const parts = ASSEMBLIES[kind](pose).filter((p) => !p.name.startsWith('shadow'));
  return rasterOf(assemble(parts, drawPart), [-canvas / 2, -canvas / 2, canvas], canvas);
}

/** The small insects drawn in boxes of about 40 pixels, with their walk cycles and drawn sides. */
const SMALL_INSECTS: Record<string, { frames: readonly number[]; drawn: number }> = {
  tiny: { frames: [77, 78, 79], drawn: 40 },
  spider: { frames: [2, 3, 4, 5], drawn: 40 },
  pacman: { frames: [73, 74, 75, 76], drawn: 36 },
  bomber: { frames: [280, 281, 282, 283, 285], drawn: 44 },
};

describe('the hero among the enemies', () => {
  const cap = KERZO_COLOURS.cap;
  const hero = (heroFamily.pictures?.() ?? []).filter((p) =>
    ['i321', 'i323', 'i325', 'i328', 'i338', 'binoculars1'].includes(p.name),
  );

  it('wears his cap’s colour over a good part of his figure at game size', () => {
    expect(hero).toHaveLength(6);
    for (const spec of hero)
      expect(shareNear(atGameSize(spec, 64, 64), cap, 22), spec.name).toBeGreaterThan(0.12);
  });

  it('wears a colour that no insect and no Shadock part wears', () => {
    const enemies = [
      ...insectPictures(),
      ...trailPictures(),
      ...shadockParts.filter((p) => p.channel === 'shadocks'),
    ];
    const wearing = enemies
      .map((spec) => [spec.name, shareNear(atGameSize(spec, spec.width, spec.width), cap, 22)] as const)
      .filter(([, share]) => share > 0.01)
      .map(([name, share]) => `${name} ${(100 * share).toFixed(1)} %`);
    expect(wearing).toEqual([]);
  });
});

describe('the small insects at game size', () => {
  const outlines = Object.fromEntries(
    Object.entries(SMALL_INSECTS).map(([kind, { frames, drawn }]) => [
      kind,
      frames.map((n) => outlineOf(mask(atGameSize(insect(n), drawn, 2 * drawn)), 2 * drawn)),
    ]),
  );
  const kinds = Object.keys(SMALL_INSECTS);
  const pairs = kinds.flatMap((a, i) => kinds.slice(i + 1).map((b) => [a, b] as const));

  // Two outlines read apart when one is clearly rounder and fuller than the other, or clearly longer.
  it.each(pairs)('tells the %s from the %s by its outline in every frame', (a, b) => {
    for (const p of outlines[a] ?? [])
      for (const q of outlines[b] ?? []) {
        const rounder = Math.abs(p.roundness - q.roundness);
        const longer = Math.max(p.length / q.length, q.length / p.length);
        expect(rounder >= 0.15 || longer >= 1.3, `${JSON.stringify(p)} ${JSON.stringify(q)}`).toBe(true);
      }
  });
});

describe('the Shadocks that share parts', () => {
  it('hides most of the strong Shadock’s tracks under its armour, where the caterpillar shows them bare', () => {
    // The two share their track pictures, as the game draws them; what shows of those tracks differs.
    const tracks = (kind: string): number => {
      // The kind drawn with its tracks in a marker colour: the marker's pixels are what shows of them.
      const marked = (name: string): string =>
        name.startsWith('caterpillar')
          ? '<filter id="mk"><feFlood flood-color="#ff00ff"/><feComposite in2="SourceAlpha" operator="in"/></filter>' +
            `<g filter="url(#mk)">${drawPart(name)}</g>`
          : drawPart(name);
      const pose: ShadockPose = { size: 40, dir: () => 0, j: 0, frame: 0, eyes: 'eyes1', nose: 'nose1' };
      const parts = ASSEMBLIES[kind](pose).filter((p) => !p.name.startsWith('shadow'));
      const r = rasterOf(assemble(parts, marked), [-48, -48, 96], 96);
      let shown = 0;
      for (let i = 0; i < 96 * 96; i++)
        if (r.pixels[i * 4] === 255 && r.pixels[i * 4 + 1] === 0 && r.pixels[i * 4 + 2] === 255) shown++;
      return shown;
    };
    expect(tracks('shadock-strong')).toBeLessThan(0.7 * tracks('shadock-caterpillar'));
    let most = 0;
    for (const frame of [0, 1, 2])
      most = Math.max(
        most,
        overlap(mask(shadock('shadock-strong', 40, frame)), mask(shadock('shadock-caterpillar', 40, frame))),
      );
    expect(most).toBeLessThan(0.92);
  });

  it('draws the baby Shadock with a face and a beak that show at its 20 pixels', () => {
    // At the size the game draws it, on one frame of its hop: the pixels of its pupils and of its beak.
    const baby = shadock('shadock-baby', 20, 0, 48);
    const opaque = Array.from({ length: 48 * 48 }, (_, i) => baby.pixels[i * 4 + 3] ?? 0).filter(
      (a) => a >= 200,
    ).length;
    const whites = Math.round(shareNear(baby, '#fff8e7', 7) * opaque);
    const beak = Math.round(shareNear(baby, '#ff9f1c', 30) * opaque);
    expect(whites).toBeGreaterThanOrEqual(7);
    expect(beak).toBeGreaterThanOrEqual(14);
  });
});
