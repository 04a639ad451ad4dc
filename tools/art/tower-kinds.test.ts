/*
 * Checks the pictures of six tower kinds, first that the planned jobs contain them and then, by
 * rendering, that their pixels suit the game. The tables of picture numbers below drive the tests,
 * and render turns a channel and number into a picture whose pixels can be read. Positions are
 * mostly probed by alpha: above 200 counts as solid and 0 as bare. The order inside the tables
 * matters, because a turret's index is its level and pairs it with the shadow at the same index.
 */
import { Resvg } from '@resvg/resvg-js';
import { describe, expect, it } from 'vitest';
import { TOWER_ROWS } from '../../src/towers/tower-catalogue.ts';
import { families } from './families.ts';
import { RENDER_OPTIONS, planOutputs } from './plan.ts';

const jobs = planOutputs(families);
const byKey = new Map(jobs.map((j) => [j.key, j]));
const name = (n: number | string): string => (typeof n === 'number' ? `i${String(n).padStart(3, '0')}` : n);

/** A rendered low- or high-set picture with a reader of each pixel's alpha. */
function render(
  channel: string,
  n: number | string,
  set: 'low' | 'high' = 'low',
): {
  width: number;
  height: number;
  alpha(x: number, y: number): number;
  rgba(x: number, y: number): number[];
} {
  // Fails loudly for a job that is missing or has no SVG source, so a test cannot pass on an
  // absent picture. Each call renders afresh.
  const job = byKey.get(`./${set}/${channel}/${name(n)}.png`);
  if (!job || !('svg' in job.source)) throw new Error(`no picture ${channel}/${name(n)}`);
  const image = new Resvg(job.source.svg, RENDER_OPTIONS).render();
  const { width, height, pixels } = image;
  // Coordinates are pixels of the rendered set, so the same point has doubled coordinates in the
  // high set. Fractions are rounded, and an x beyond the width would land in the next row instead
  // of failing.
  const index = (x: number, y: number): number => (Math.round(y) * width + Math.round(x)) * 4;
  return {
    width,
    height,
    // Past the end of the data this gives -1, which no real alpha can equal, so neither a check
    // for bare nor one for solid passes by accident.
    alpha: (x, y) => pixels[index(x, y) + 3] ?? -1,
    rgba: (x, y) => [0, 1, 2, 3].map((c) => pixels[index(x, y) + c] ?? -1),
  };
}

/** The game pixel at `r` from the tower's centre at `angle` degrees, in the 64-unit picture (drawn in 60 px). */
function at(angle: number, r: number): [number, number] {
  const a = (angle * Math.PI) / 180;
  // Scales game pixels to picture units: a radius of 28 at angle 0 gives x 61.87, read as column
  // 62, and a radius of 29 gives 62.93, read as column 63, the last one. Positive angles turn
  // downwards, since y grows that way.
  const k = 64 / 60;
  return [32 + r * k * Math.cos(a), 32 + r * k * Math.sin(a)];
}

/** The pictures of each kind by use: base and shadow, turrets and their shadows by level, and the rest. */
const KINDS = {
  laser: { base: [28, 32], turrets: [29, 30, 31, 109], shadows: [33, 34, 35, 112] },
  maser: { base: [170, 175], turrets: [171, 172, 173, 174], shadows: [176, 177, 178, 179] },
  glu: { base: [36, 43], turrets: [39, 37, 38], shadows: [42, 40, 41] },
  electro: { base: [185, 191], turrets: [187, 188, 189, 190], shadows: [192, 193, 194, 195] },
  bomb: { base: [21, 27], turrets: [21, 22, 23, 108], shadows: [] },
  rocket: { base: [203, 208], turrets: [204, 205, 206, 207], shadows: [209, 210, 211, 212] },
} as const;

const OTHERS: readonly [string, readonly (number | string)[]][] = [
  ['laser and maser', ['laser-impact']],
  ['bomb doors, shadow and bomb', [24, 25, 26, 117, 370, 27, 46]],
  ['rocket, flames and shadow', [218, 219, 220, 221, 222, 223]],
  ['glu splat and electro cap and spark', ['glu-target', 186, 201]],
];

/** Every picture with its shadow: turrets by level, bases, the bunker and the rocket. */
const SHADOWED: [number, number][] = [
  ...Object.values(KINDS).flatMap((k) =>
    k.shadows.map((shadow, level): [number, number] => [k.turrets[level], shadow]),
  ),
  [28, 32],
  [170, 175],
  [36, 43],
  [185, 191],
  [203, 208],
  [21, 27],
  [218, 223],
];

const STRIPS = [9, 10, 11, 23, 1, 2, 3, 4, 5, 6, 7, 8, 12, 13, 14, 15, 16, 17, 18];

const MINE = ['Laser', 'Maser', 'Glu', 'Electro', 'Bomb', 'Rocket'].map((k) => `PlayButton.${k}Tower`);

describe('laser, maser, bomb, rocket, glu and electro tower pictures', () => {
  it.each(Object.entries(KINDS))('makes every picture of the %s tower in both sets', (_, kind) => {
    // Existence is checked on the job keys alone, without rendering, which keeps this test cheap.
    for (const n of [...kind.base, ...kind.turrets, ...kind.shadows]) {
      for (const set of ['low', 'high'])
        expect(byKey.has(`./${set}/64x64/${name(n)}.png`), `${set} ${n}`).toBe(true);
    }
  });

  it.each(OTHERS)('makes the %s pictures', (_, list) => {
    for (const n of list) expect(byKey.has(`./low/64x64/${name(n)}.png`), String(n)).toBe(true);
  });

  it('makes the catalogue pictures of the six kinds: button, fragment, dust and base', () => {
    const rows = TOWER_ROWS.filter((r) => MINE.includes(r.kind));
    // Without this count a renamed catalogue kind would drop out of the filter and its pictures
    // would go unchecked.
    expect(rows).toHaveLength(6);
    for (const row of rows) {
      for (const n of [row.iconButton, row.iconFragment, row.iconSmoke, row.iconBase]) {
        expect(byKey.has(`./low/64x64/${name(n)}.png`), `${row.kind} ${n}`).toBe(true);
      }
    }
  });

  it('draws the tower pictures at 64 and 128 pixels and the ray strips at 200 × 10 and 400 × 20', () => {
    expect([render('64x64', 29).width, render('64x64', 29, 'high').height]).toEqual([64, 128]);
    for (const n of STRIPS) {
      const low = render('200x10', n);
      const high = render('200x10', n, 'high');
      expect([low.width, low.height, high.width, high.height], String(n)).toEqual([200, 10, 400, 20]);
    }
  });

  it.each(SHADOWED)('casts under picture %i a shadow %i that covers it', (picture, shadow) => {
    const p = render('64x64', picture);
    const s = render('64x64', shadow);
    // Every second pixel both ways is sampled, 1024 points in all. Only solid picture points need
    // a shadow, and any trace of shadow is enough there, so soft edges on either side do not fail
    // the test.
    for (let y = 0; y < 64; y += 2)
      for (let x = 0; x < 64; x += 2)
        if (p.alpha(x, y) > 200) expect(s.alpha(x, y), `${x},${y}`).toBeGreaterThan(0);
  });

  it.each(Object.entries(KINDS))('changes the %s turret visibly at every level', (_, kind) => {
    const pictures = kind.turrets.map((n) => render('64x64', n));
    for (let i = 1; i < pictures.length; i++) {
      // The pixels whose colour changes markedly: at least a twentieth of the square.
      let changed = 0;
      for (let y = 0; y < 64; y++)
        for (let x = 0; x < 64; x++) {
          const a = pictures[i].rgba(x, y);
          const b = pictures[i - 1].rgba(x, y);
          // Sums the differences of red, green, blue and alpha, so a pixel that turns from bare to
          // painted can count as well as one that is recoloured. More than 204.8 such pixels, thus
          // at least 205, are needed for each step.
          if (a.reduce((sum, v, c) => sum + Math.abs(v - b[c]), 0) > 160) changed++;
        }
      expect(changed, `level ${i}`).toBeGreaterThan(64 * 64 * 0.05);
    }
  });

  it.each([
    // The laser's and maser's rays start 29 px out, on the square's last column, which the pictures keep
    // clear: their emitters' outlines end where it begins, and the muzzle is read a pixel in, 28 px out.
    ['laser', [29, 30, 31, 109], () => [0], 28],
    ['maser', [171, 172, 173, 174], () => [0, 180], 28],
    ['glu', [39, 37, 38], (level: number) => [[0], [0, 180], [60, 180, 300]][level], 19],
    [
      'electro',
      [187, 188, 189, 190],
      (level: number) => Array.from({ length: 2 + 2 * level }, (_, i) => (i * 360) / (2 + 2 * level)),
      27,
    ],
  ] as const)("puts the %s turret's muzzles where its rays start, facing right", (_, turrets, angles, r) => {
    // The index is passed to angles as the level, so the number of muzzles can grow: the electro
    // has two at level 0, at 0° and 180°, and eight at level 3, every 45°.
    turrets.forEach((n, level) => {
      const p = render('64x64', n);
      for (const a of angles(level)) expect(p.alpha(...at(a, r)), `${n} at ${a}°`).toBeGreaterThan(200);
    });
    // A single forward emitter leaves the left of its square bare.
    expect(render('64x64', 29).alpha(...at(180, 29))).toBe(0);
  });

  it('draws the rocket rack nose to the left (the game turns it half a turn) and the rocket nose to the right', () => {
    // Pictures 205 and 207 are probed at y 25 instead of 32, the others on the middle line; x 6
    // lies near the left edge, where the noses must reach.
    for (const n of [204, 205, 206, 207])
      expect(render('64x64', n).alpha(6, 32 + (n === 205 || n === 207 ? -7 : 0)), String(n)).toBeGreaterThan(
        200,
      );
    const rocket = render('64x64', 218);
    expect(rocket.alpha(58, 32)).toBeGreaterThan(200);
    const flame = render('64x64', 219);
    expect([flame.alpha(60, 32) > 200, flame.alpha(2, 32)]).toEqual([true, 0]);
  });

  it.each([
    [24, 11],
    [25, 14],
    [26, 18],
    [117, 24],
  ])('makes door %i cover the lower half of its hatch, %i pixels deep, and nothing above', (door, travel) => {
    const p = render('64x64', door);
    // Converts the travel to picture units: 11 becomes 11.73, so the door is probed near y 38, in
    // its middle, and near y 50, six units past its end. For the travel of 24 that last point
    // would be 63.6 and round to row 64, outside the picture, hence the limit of 63.
    const depth = travel * (64 / 60);
    expect(p.alpha(32, 32 + depth / 2)).toBe(255);
    expect(p.alpha(32, 28)).toBe(0);
    expect(p.alpha(32, Math.min(63, 32 + depth + 6))).toBe(0);
  });

  it.each([[9], [10], [11], [23]])(
    "draws the level's ray strip %i with a slim bright core and soft edges, in both sets",
    (n) => {
      for (const set of ['low', 'high'] as const) {
        const strip = render('200x10', n, set);
        // One column of alpha stands for the whole strip: x 100 is the middle of the low picture
        // and a quarter of the way along the high one.
        const column = Array.from({ length: strip.height }, (_, y) => strip.alpha(100, y));
        const k = strip.height / 10;
        // Nearly transparent along both long edges, fading in towards the middle, opaque at the core.
        expect(column[0], `${set} top`).toBeLessThan(40);
        expect(column[strip.height - 1], `${set} bottom`).toBeLessThan(40);
        // Takes the two rows on either side of the middle line: rows 4 and 5 of 10, or 9 and 10 of
        // 20.
        expect(
          Math.min(...column.slice(strip.height / 2 - 1, strip.height / 2 + 1)),
          `${set} core`,
        ).toBeGreaterThan(245);
        // Going down from the top edge to the middle, alpha may stay level but never drop; the
        // lower half is held only by the checks of its edge and core.
        for (let y = 1; y <= strip.height / 2 - 1; y++)
          expect(column[y], `${set} row ${y}`).toBeGreaterThanOrEqual(column[y - 1]);
        // The nearly opaque core fills at most two fifths of the height.
        const opaque = column.filter((a) => a > 200).length;
        // In numbers, two to four rows may be nearly opaque in the low set and four to eight in
        // the high set.
        expect(opaque, set).toBeLessThanOrEqual(strip.height * 0.4);
        expect(opaque, set).toBeGreaterThanOrEqual(2 * k);
      }
    },
  );

  it("widens the ray's core with the level", () => {
    // Adds up the alpha of one column, so a wider core and wider soft edges both raise the figure.
    // The high set is used because its 20 rows show finer differences than 10.
    const weight = (n: number): number => {
      const strip = render('200x10', n, 'high');
      return Array.from({ length: strip.height }, (_, y) => strip.alpha(100, y)).reduce((a, b) => a + b, 0);
    };
    const weights = [9, 10, 11, 23].map(weight);
    // The list runs from the lowest level to the highest, and each weight must exceed the one
    // before; equal weights fail.
    for (let i = 1; i < weights.length; i++) expect(weights[i], String(i)).toBeGreaterThan(weights[i - 1]);
  });
});
