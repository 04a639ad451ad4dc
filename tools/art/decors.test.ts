/*
 * Renders island decors to pixels and compares the colours found in the field's cells with the
 * looks that the mission maps call for. The first group takes each mapped mission's decor from the
 * planned outputs, and then a hand-written map that is drawn directly. Both go from SVG through
 * Resvg to `cellLooks`, which reads the pixels against the swatches of the decor's ground. The
 * second group draws nothing: it checks how two small maps that share a decor merge into one plan.
 */
import { Resvg } from '@resvg/resvg-js';
import { describe, expect, it } from 'vitest';
import type { MissionRecord } from '../../src/missions/mission-record.ts';
import { type CellLook, decorPlan, decorPlans } from '../../src/missions/decor-plan.ts';
import { DECOR_PLANS, MAPPED_MISSIONS, lookSwatches, mappedDecor, mappedGround } from './decors.ts';
import { FIELD_CELLS, cellLooks, expectedLook, openingLooks } from './decor-probe.ts';
import { families } from './families.ts';
import { RENDER_OPTIONS, planOutputs } from './plan.ts';
import { svgDocument } from './svg.ts';

const jobs = planOutputs(families);

/** The low-set pixels of a decor as the generator draws it. */
function decorPixels(name: string): { pixels: Uint8Array; width: number } {
  const job = jobs.find((j) => j.key === `./low/800x480/${name}.png`);
  // The second test also narrows the source to one that holds an `svg`, which the render below
  // needs.
  if (!job || !('svg' in job.source)) throw new Error(`no decor ${name}`);
  const image = new Resvg(job.source.svg, RENDER_OPTIONS).render();
  return { pixels: image.pixels, width: image.width };
}

/** The looks that a decor may show for an expected look: itself, or what a shared decor falls back to. */
function accepted(look: CellLook, shared: boolean): CellLook[] {
  // A decor with one mission has nothing to merge, so only the exact look passes. The expected
  // look stays first in either list because the failure message prints `allowed[0]`.
  if (!shared) return [look];
  return look === 'home' || look === 'bridge' ? [look, 'track', 'neutral'] : [look, 'neutral'];
}

const cells = FIELD_CELLS;

describe('island decors', () => {
  it.each(MAPPED_MISSIONS.map((r) => [r.name, r.decorName, r] as const))(
    '%s: every cell of "%s" shows what the map says, and its openings show a path',
    (_, decor, record) => {
      const image = decorPixels(decor);
      // Dropping the five letters of "decor" turns "decor035" into 35. The number must be the one
      // the decor was drawn with, since it picks the ground and so the colours that count as free.
      const swatches = lookSwatches(mappedGround(Number(decor.slice(5))));
      const shared = (DECOR_PLANS.get(decor)?.missions.length ?? 0) > 1;
      // Mismatches are gathered instead of asserted one by one, so a failure lists all the wrong
      // cells of the map together.
      const wrong = cells.flatMap(([x, y]) => {
        const allowed = accepted(expectedLook(record, x, y), shared);
        const seen = cellLooks(image, x, y, swatches);
        return seen.every((l) => l !== 'none' && allowed.includes(l))
          ? []
          : [`(${x},${y}) ${allowed[0]}: ${seen.join(' ')}`];
      });
      expect(wrong).toEqual([]);
      expect(openingLooks(image, record, swatches)).toEqual([]);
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
    // The bridge at (1,2) and the home at (6,4) both lie on `=` cells of the map, and the entry at
    // (-1,2) leads into the track of row 2.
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
    // The number 99 must match the one given to `mappedGround` below, or the swatches would
    // describe another ground.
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
  // Both missions carry the same decor name, so `decorPlans` groups them, and the empty bridge
  // list keeps those of the base mission out of the merge.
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
    // The order matters to `toEqual`: the left border comes before the right, and rows run
    // downwards. Both maps open at (-1,0), but only B at (12,3) and only A at (12,5).
    expect(plan.openings).toEqual([
      [[-1, 0], 'track'],
      [[12, 3], 'neutral'],
      [[12, 5], 'neutral'],
    ]);
  });
});
