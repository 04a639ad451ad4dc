/*
 * Plans the outputs of all art families once, then checks the pictures of six tower kinds in two
 * ways. The cheaper tests only look up output keys, so they show that a picture is planned without
 * drawing it. The others rasterise a planned SVG and probe the alpha of a few chosen pixels, which
 * pins down where a shape lies, which way it points and what it leaves bare, while colours stay
 * free to change. Probe points are in low-set pixels, on a 64 by 64 grid centred on 32,32.
 */
import { Resvg } from '@resvg/resvg-js';
import { describe, expect, it } from 'vitest';
import { TowerCatalogue } from '../../src/towers/tower-catalogue.ts';
import { families } from './families.ts';
import { RENDER_OPTIONS, planOutputs } from './plan.ts';
import { atomicTowerFamily } from './towers-atomic.ts';
import { boosterTowerFamily } from './towers-booster.ts';
import { pharmaTowerFamily } from './towers-pharma.ts';
import { tankerTowerFamily } from './towers-tanker.ts';
import { wallTowerFamily } from './towers-wall.ts';
import { weatherTowerFamily } from './towers-weather.ts';

const jobs = planOutputs(families);
const keys = new Set(jobs.map((j) => j.key));
/**
 * Numbers become i plus at least three digits, so 43 gives i043, while strings pass through
 * unchanged. This must match the file names in the planned keys, or every lookup by number misses.
 */
const name = (icon: string | number): string =>
  typeof icon === 'number' ? `i${String(icon).padStart(3, '0')}` : icon;

/** A "64x64" picture of a set rendered: its size, its pixels and a reader of the alpha at a point. */
function render(icon: string | number, set = 'low') {
  // Throws when the picture isn't planned or its source holds no SVG, so a wrong name fails here
  // rather than as a puzzling alpha value.
  const job = jobs.find((j) => j.key === `./${set}/64x64/${name(icon)}.png`);
  if (!job || !('svg' in job.source)) throw new Error(`no picture 64x64/${name(icon)}`);
  const image = new Resvg(job.source.svg, RENDER_OPTIONS).render();
  const pixels = image.pixels;
  return {
    width: image.width,
    height: image.height,
    pixels,
    // Pixels are stored row by row, four bytes each with alpha last: in the low set, 8,32 reads
    // byte (32 * 64 + 8) * 4 + 3 = 8227. An index past the buffer gives -1, which equals neither 0
    // nor 255, but an x beyond the width reads from the next row.
    alpha: (x: number, y: number): number => pixels[(y * image.width + x) * 4 + 3] ?? -1,
  };
}

/** What each kind's drawing asks for, besides the catalogue's pictures. */
const DRAWN: readonly (readonly [string, readonly (string | number)[]])[] = [
  ['tanker', [273, 274, 264, 266, 265, 267, 302, 272]],
  ['booster', [235, 239, 236, 258, 245, 246, 247]],
  ['wall', [160, 161, 162, 163, 168]],
  ['atomic', [248, 251, 296, 249, 250, 256, 'white']],
  ['weather', ['black', 'tower-weather-base', 'tower-weather-rotor', 'tower-weather-rotor-shadow']],
  [
    'pharma',
    [
      'tower-pharma',
      'tower-pharma-level1',
      'tower-pharma-level2',
      'tower-pharma-level3',
      43,
      'pill',
      'pharma-shooting-red',
    ],
  ],
];

/** The six kinds' ids. */
const KINDS = [
  'PlayButton.TankerTower',
  'PlayButton.BoosterTower',
  'PlayButton.WallTower',
  'PlayButton.AtomicTower',
  'PlayButton.WeatherTower',
  'PlayButton.PharmaTower',
] as const;

describe('tanker, booster, wall, atomic, weather and pharma tower pictures', () => {
  it.each(DRAWN)('makes every picture the %s tower draws, in both sets', (_kind, icons) => {
    for (const icon of icons) {
      for (const set of ['low', 'high'])
        expect(keys.has(`./${set}/64x64/${name(icon)}.png`), `${set} ${icon}`).toBe(true);
    }
  });

  it.each(KINDS)('makes every picture that the catalogue names for %s', (kind) => {
    // Some are shared with other kinds (the dust, the weather tower's plates and fragment).
    const icons = [
      TowerCatalogue.iconButton(kind),
      TowerCatalogue.iconBackground1(kind),
      TowerCatalogue.iconBackground2(kind),
      TowerCatalogue.iconFragment(kind),
      TowerCatalogue.iconSmoke(kind),
      TowerCatalogue.iconBase(kind),
    ];
    for (const icon of icons) expect(keys.has(`./low/64x64/${name(icon)}.png`), String(icon)).toBe(true);
  });

  it('draws every picture at 64 × 64 in the low set and twice that in the high set', () => {
    // Asks the families directly instead of going through the plan, because the specs carry the
    // unscaled size; a family without pictures adds nothing.
    const mine = [
      tankerTowerFamily,
      boosterTowerFamily,
      wallTowerFamily,
      atomicTowerFamily,
      weatherTowerFamily,
      pharmaTowerFamily,
    ].flatMap((family) => family.pictures?.() ?? []);
    for (const picture of mine) {
      expect([picture.channel, picture.width, picture.height], picture.name).toEqual(['64x64', 64, 64]);
    }
    // One numbered and one named picture stand for the high set, which saves rasterising the rest.
    for (const icon of [273, 'tower-weather-rotor']) {
      const high = render(icon, 'high');
      expect([high.width, high.height]).toEqual([128, 128]);
    }
  });

  it.each([
    ['tanker ejector', 264, 266],
    ['tanker tap', 265, 267],
    ['weather fan', 'tower-weather-rotor', 'tower-weather-rotor-shadow'],
  ])('points the %s right and gives it a shadow of the same outline', (_part, picture, shadow) => {
    const p = render(picture);
    const s = render(shadow);
    expect(Math.max(p.alpha(50, 32), p.alpha(52, 32))).toBe(255);
    // The rotor is exempt from the rule that the left side stays empty.
    if (picture !== 'tower-weather-rotor') expect(p.alpha(8, 32)).toBe(0);
    // Compares covered against uncovered rather than exact alpha, so a shadow may differ in
    // opacity from its part but not in outline at these points.
    for (const [x, y] of [
      [32, 32],
      [48, 32],
      [8, 8],
      [56, 56],
    ])
      expect(s.alpha(x, y) > 0, `${String(shadow)} at ${x},${y}`).toBe(p.alpha(x, y) > 0);
  });

  it('draws the booster rotor as one arm, its lamp at the tip facing the side it lights', () => {
    const rotor = render(236);
    expect(rotor.alpha(10, 32)).toBe(255);
    expect(rotor.alpha(24, 32)).toBe(255);
    // One arm only, so that two rotors half a turn apart show as two: nothing right of the hub, nor
    // past the lamp, nor above or below the arm.
    expect(rotor.alpha(46, 32)).toBe(0);
    expect(rotor.alpha(0, 32)).toBe(0);
    expect(rotor.alpha(32, 8)).toBe(0);
  });

  it.each([
    [1, 2],
    [2, 4],
    [3, 4],
  ])(
    "adds the pharmacy's level-%i parts in %i corners, leaving its cross and dispenser bare",
    (level, bottles) => {
      // Each probe sits 2 px below a bottle's centre, on its opaque label. Level 3's rim reaches
      // inward only to about 10 px, so it can't be mistaken for a bottle at 15,17.
      const parts = render(`tower-pharma-level${level}`);
      const corners = [
        [15, 17],
        [49, 51],
        [49, 17],
        [15, 51],
      ].filter(([x, y]) => parts.alpha(x, y) === 255);
      expect(corners).toHaveLength(bottles);
      // The cross's arms and the dispenser in which the pill grows stay uncovered.
      for (const [x, y] of [
        [32, 32],
        [32, 14],
        [14, 32],
        [50, 32],
        [32, 50],
      ])
        expect(parts.alpha(x, y), `${x},${y}`).toBe(0);
      // The last level's gold rim runs along the edges.
      expect(parts.alpha(32, 6) === 255, 'rim').toBe(level === 3);
    },
  );

  it('shows each wall level as a different picture on the same block', () => {
    // Encoded as strings because a Set compares buffers by identity, which would make even equal
    // pictures count as different.
    const walls = [160, 161, 162, 163].map((icon) => render(icon).pixels.toString('base64'));
    expect(new Set(walls).size).toBe(4);
    const shadow = render(168);
    for (const icon of [160, 161, 162]) expect(render(icon).alpha(32, 5), String(icon)).toBe(255);
    expect(shadow.alpha(32, 32)).toBe(255);
  });

  it('closes the atomic silo with two doors, the upper above the middle and the lower below it', () => {
    const upper = render(249);
    const lower = render(250);
    expect(upper.alpha(32, 20)).toBe(255);
    expect(upper.alpha(32, 44)).toBe(0);
    expect(lower.alpha(32, 44)).toBe(255);
    expect(lower.alpha(32, 20)).toBe(0);
    // Together they cover the hatch that the ripening bomb shows.
    const hatch = render(296);
    // Works in both directions: a gap over the hatch fails, and so does a door reaching past it.
    for (const y of [18, 28, 36, 46]) {
      expect(Math.max(upper.alpha(32, y), lower.alpha(32, y)) > 0, `y ${y}`).toBe(hatch.alpha(32, y) > 0);
    }
  });

  it('points the atomic bomb right, its nose at the right edge and its fins at the left', () => {
    const bomb = render(256);
    expect(bomb.alpha(59, 32)).toBe(255);
    expect(bomb.alpha(6, 20)).toBe(255);
    expect(bomb.alpha(60, 10)).toBe(0);
  });
});
