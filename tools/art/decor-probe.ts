import type { CellLook } from '../../src/missions/decor-plan.ts';
import type { MissionRecord } from '../../src/missions/mission-record.ts';

// What the decors' tests read of a drawn battlefield: the look of a cell, told by the colours at its
// middle, and the look that a mission's own data gives it.

/** Pixels of a drawn picture, RGBA rows of `width` pixels (alpha not premultiplied or opaque). */
export interface ProbeImage {
  readonly pixels: ArrayLike<number>;
  readonly width: number;
}

/** The look whose swatch is nearest to the colour of a pixel; "none" when no swatch is near. */
export function classify(
  image: ProbeImage,
  px: number,
  py: number,
  swatches: Record<CellLook, string[]>,
): CellLook | 'none' {
  const i = (py * image.width + px) * 4;
  const [r, g, b] = [image.pixels[i] ?? 0, image.pixels[i + 1] ?? 0, image.pixels[i + 2] ?? 0];
  let best: CellLook = 'neutral';
  let bestDistance = Infinity;
  for (const [look, colours] of Object.entries(swatches) as [CellLook, string[]][]) {
    for (const colour of colours) {
      const n = parseInt(colour.slice(1), 16);
      const d = Math.hypot(r - ((n >> 16) & 0xff), g - ((n >> 8) & 0xff), b - (n & 0xff));
      if (d < bestDistance) [best, bestDistance] = [look, d];
    }
  }
  return bestDistance <= 24 ? best : 'none';
}

/** The looks sampled at a cell's centre and 14 pixels from it along both axes. */
export function cellLooks(
  image: ProbeImage,
  x: number,
  y: number,
  swatches: Record<CellLook, string[]>,
): (CellLook | 'none')[] {
  const cx = 48 + 64 * x;
  const cy = 64 + 64 * y;
  return [
    [0, 0],
    [-14, 0],
    [14, 0],
    [0, -14],
    [0, 14],
  ].map(([dx, dy]) => classify(image, cx + (dx ?? 0), cy + (dy ?? 0), swatches));
}

/**
 * The look that a mission's own data gives a cell: its map mark, a candy home, a bridge where enemies
 * walk (a track or a free cell).
 */
export function expectedLook(record: MissionRecord, x: number, y: number): CellLook {
  if (record.homes.some((h) => h.cell[0] === x && h.cell[1] === y)) return 'home';
  const mark = record.map[y]?.[x];
  if (mark === '#') return 'obstacle';
  if (mark === 'o') return 'only-tower';
  const bridge = (record.bridges ?? []).some((c) => c[0] === x && c[1] === y);
  if (bridge) return 'bridge';
  return mark === '=' ? 'track' : 'free';
}

/** Every field cell, as (x, y). */
export const FIELD_CELLS = Array.from({ length: 72 }, (_, i) => [i % 12, Math.floor(i / 12)] as const);

/**
 * The openings of the mission's entries and exits at the side borders that do not show a path at the
 * screen's edge (three points down the cell's middle), as "(x,y) looks".
 */
export function openingLooks(
  image: ProbeImage,
  record: MissionRecord,
  swatches: Record<CellLook, string[]>,
): string[] {
  const openings = record.pairs
    .flatMap(([entry, exit]) => [entry, exit])
    .filter(([x]) => x === -1 || x === 12);
  return openings.flatMap(([x, y]) => {
    const looks = [-10, 0, 10].map((dy) => classify(image, x < 0 ? 6 : 793, 64 + 64 * y + dy, swatches));
    return looks.every((l) => l === 'track') ? [] : [`(${x},${y}) ${looks.join(' ')}`];
  });
}
