import { Resvg } from '@resvg/resvg-js';
import { describe, expect, it } from 'vitest';
import type { MissionRecord } from '../../src/missions/mission-record.ts';
import { type CellLook, decorPlan, decorPlans } from './decors-map.ts';
import { DECOR_PLANS, MAPPED_MISSIONS, lookSwatches, mappedDecor, mappedGround } from './decors.ts';
import { families } from './families.ts';
import { RENDER_OPTIONS, planOutputs } from './plan.ts';
import { svgDocument } from './svg.ts';

const jobs = planOutputs(families);

/** The low-set pixels of a decor as the generator draws it. */
function decorPixels(name: string): { pixels: Uint8Array; width: number } {
  const job = jobs.find((j) => j.key === `./low/800x480/${name}.png`);
  if (!job || !('svg' in job.source)) throw new Error(`no decor ${name}`);
  const image = new Resvg(job.source.svg, RENDER_OPTIONS).render();
  return { pixels: image.pixels, width: image.width };
}

/** The look whose swatch is nearest to the colour of a pixel; "none" when no swatch is near. */
function classify(
  image: { pixels: Uint8Array; width: number },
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
function cellLooks(
  image: { pixels: Uint8Array; width: number },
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

/** The look that a mission's own data gives a cell: its map mark, a candy home, a bridge on a track. */
function expectedLook(record: MissionRecord, x: number, y: number): CellLook {
  if (record.homes.some((h) => h.cell[0] === x && h.cell[1] === y)) return 'home';
  const mark = record.map[y]?.[x];
  if (mark === '#') return 'obstacle';
  if (mark === 'o') return 'only-tower';
  if (mark !== '=') return 'free';
  return (record.bridges ?? []).some((c) => c[0] === x && c[1] === y) ? 'bridge' : 'track';
}

/** The looks that a decor may show for an expected look: itself, or what a shared decor falls back to. */
function accepted(look: CellLook, shared: boolean): CellLook[] {
  if (!shared) return [look];
  return look === 'home' || look === 'bridge' ? [look, 'track', 'neutral'] : [look, 'neutral'];
}

const cells = Array.from({ length: 72 }, (_, i) => [i % 12, Math.floor(i / 12)] as const);

describe('island decors', () => {
  it.each(MAPPED_MISSIONS.map((r) => [r.name, r.decorName, r] as const))(
    '%s: every cell of "%s" shows what the map says, and its openings show a path',
    (_, decor, record) => {
      const image = decorPixels(decor);
      const swatches = lookSwatches(mappedGround(Number(decor.slice(5))));
      const shared = (DECOR_PLANS.get(decor)?.missions.length ?? 0) > 1;
      const wrong = cells.flatMap(([x, y]) => {
        const allowed = accepted(expectedLook(record, x, y), shared);
        const seen = cellLooks(image, x, y, swatches);
        return seen.every((l) => l !== 'none' && allowed.includes(l))
          ? []
          : [`(${x},${y}) ${allowed[0]}: ${seen.join(' ')}`];
      });
      expect(wrong).toEqual([]);
      const openings = record.pairs
        .flatMap(([entry, exit]) => [entry, exit])
        .filter(([x]) => x === -1 || x === 12);
      for (const [x, y] of openings) {
        const looks = [-10, 0, 10].map((dy) => classify(image, x < 0 ? 6 : 793, 64 + 64 * y + dy, swatches));
        expect(looks, `opening (${x},${y})`).toEqual(['track', 'track', 'track']);
      }
    },
  );

  it('draws slabs, neutral ground and bridges on a fixture island where each cell can be told apart', () => {
    const base = MAPPED_MISSIONS[0];
    if (!base) throw new Error('no mission');
    // prettier-ignore
    const map = [
      'oo.#####....',
      '...#..o.....',
      '=====...#...',
      '...#........',
      '..##..==....',
      'o.....=.....',
    ];
    const record: MissionRecord = {
      ...base,
      decorName: 'decor099',
      map,
      pairs: [
        [
          [-1, 2],
          [12, 0],
        ],
      ],
      bridges: [[1, 2]],
      homes: [{ cell: [6, 4], count: 1 }],
    };
    const plan = decorPlan('decor099', [record]);
    const svg = svgDocument(mappedDecor(99, plan), 800, 480, 800, 480);
    const image = new Resvg(svg, RENDER_OPTIONS).render();
    const swatches = lookSwatches(mappedGround(99));
    const shown = { pixels: image.pixels, width: image.width };
    const wrong = cells.flatMap(([x, y]) => {
      const want = expectedLook(record, x, y);
      const seen = cellLooks(shown, x, y, swatches);
      return seen.every((l) => l === want) ? [] : [`(${x},${y}) ${want}: ${seen.join(' ')}`];
    });
    expect(wrong).toEqual([]);
  });
});

describe('decors shared by several missions', () => {
  const base = MAPPED_MISSIONS[0];
  if (!base) throw new Error('no mission');
  const mission = (name: string, map: string[], extra: Partial<MissionRecord> = {}): MissionRecord => ({
    ...base,
    name,
    decorName: 'decor098',
    map,
    bridges: [],
    ...extra,
  });
  // prettier-ignore
  const first = mission('A', [
    '#..=o.......', '............', '............', '............', '............', '............',
  ], { pairs: [[[-1, 0], [12, 5]]], homes: [{ cell: [5, 5], count: 1 }] });
  // prettier-ignore
  const second = mission('B', [
    '#.#=.=......', '............', '............', '............', '............', '.....=......',
  ], { pairs: [[[-1, 0], [12, 3]]], homes: [{ cell: [3, 0], count: 1 }] });

  it.each([
    [0, 0, 'obstacle', 'an obstacle in both maps'],
    [1, 0, 'free', 'free in both maps'],
    [2, 0, 'neutral', 'free in one map, an obstacle in the other'],
    [3, 0, 'track', 'a track in one map, a candy home on a track in the other'],
    [4, 0, 'neutral', 'an only-tower slab in one map, free in the other'],
    [5, 0, 'neutral', 'free in one map, a track in the other'],
    [5, 5, 'track', 'a candy home in one map, a track in the other'],
  ] as const)('shows (%i,%i) as %s: %s', (x, y, look, _case) => {
    const plan = decorPlans([first, second]).get('decor098');
    expect(plan?.missions).toEqual(['A', 'B']);
    expect(plan?.cells[y]?.[x]).toBe(look);
  });

  it('opens a path on a border only where every map has an entry or exit there', () => {
    const plan = decorPlan('decor098', [first, second]);
    expect(plan.openings).toEqual([
      [[-1, 0], 'track'],
      [[12, 3], 'neutral'],
      [[12, 5], 'neutral'],
    ]);
  });
});
