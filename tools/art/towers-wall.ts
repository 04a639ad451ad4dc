import type { ArtFamily } from './family.ts';
import { OUTLINE, palette, tint } from './palette.ts';
import { circle, path, shaded } from './svg.ts';
import { KIND_COLOUR, MID, lit } from './tower-kit-support.ts';
import { dust, icon, roundRectPath, small, STEEL } from './tower-kit.ts';

// The stone wall tower: a block of bricks seen from above, one picture per level (level 1 adds steel
// corner caps, level 2 steel straps across with rivets, level 3 battlements around a steel plate), the
// block's shadow, its build button, fragment (also the large piece thrown on destruction) and dust.

const STONE = KIND_COLOUR.wall;
const MORTAR = tint(STONE, -0.45);

/** The bricks: three staggered rows inside the block, each brick lit and outlined thinly. */
function bricks(id: string): string {
  const rows: [number, number[]][] = [
    [5, [5, 25, 45, 59]],
    [23, [5, 15, 35, 59]],
    [41, [5, 25, 45, 59]],
  ];
  const list: string[] = [];
  rows.forEach(([y, xs], r) => {
    for (let k = 0; k + 1 < xs.length; k++) {
      const x = xs[k];
      const w = xs[k + 1] - x - 1.5;
      const shade = tint(STONE, ((r * 3 + k) % 3) * 0.06 - 0.04);
      list.push(
        shaded(`${id}r${r}k${k}`, roundRectPath(x, y, w, 16.5, 2.5), {
          ...lit(shade, 2),
          outline: 1.6,
          stroke: MORTAR,
        }),
      );
    }
  });
  return list.join('');
}

/** The block under the bricks: a rounded square of dark mortar with the house outline. */
function block(id: string): string {
  return shaded(id, roundRectPath(3, 3, 58, 58, 6), lit(MORTAR, 1));
}

/** Steel corner caps: an L of steel over each corner, with a bolt. */
function cornerCaps(id: string): string {
  const caps = [
    [3, 3, 1, 1],
    [61, 3, -1, 1],
    [3, 61, 1, -1],
    [61, 61, -1, -1],
  ].map(([x, y, sx, sy], k) => {
    const d = `M${x} ${y}H${x + sx * 25}V${y + sy * 10}H${x + sx * 10}V${y + sy * 25}H${x}Z`;
    return (
      shaded(`${id}c${k}`, d, lit(STEEL, 2)) +
      circle(x + sx * 5, y + sy * 5, 2, tint(STEEL, 0.5), { stroke: palette.ink, 'stroke-width': 1 })
    );
  });
  return caps.join('');
}

/** Steel straps across the middle, both ways, riveted. */
function straps(id: string): string {
  const rivets = [12, 22, 42, 52]
    .flatMap((t) => [
      [t, MID],
      [MID, t],
    ])
    .map(([x, y]) => circle(x, y, 1.8, tint(STEEL, 0.5), { stroke: palette.ink, 'stroke-width': 1 }));
  return (
    shaded(`${id}h`, roundRectPath(3, MID - 5, 58, 10, 1.5), lit(STEEL, 2)) +
    shaded(`${id}v`, roundRectPath(MID - 5, 3, 10, 58, 1.5), lit(STEEL, 2)) +
    rivets.join('')
  );
}

/** Battlements: a ring of stone merlons along the edges, with a steel plate and a stud in the middle. */
function battlements(id: string): string {
  const merlons: string[] = [];
  const at = [2, 23.5, 45];
  at.forEach((t, k) => {
    for (const [x, y, w, h, s] of [
      [t, 1, 17, 9, 'n'],
      [t, 54, 17, 9, 's'],
      [1, t, 9, 17, 'w'],
      [54, t, 9, 17, 'e'],
    ] as const) {
      merlons.push(shaded(`${id}m${s}${k}`, roundRectPath(x, y, w, h, 2), lit(tint(STONE, 0.15), 2)));
    }
  });
  return (
    merlons.join('') +
    shaded(`${id}p`, roundRectPath(18, 18, 28, 28, 4), lit(tint(STEEL, -0.1), 3)) +
    circle(MID, MID, 5, palette.hazard, { stroke: palette.ink, 'stroke-width': OUTLINE }) +
    [22, 42]
      .flatMap((x) =>
        [22, 42].map((y) => circle(x, y, 1.8, tint(STEEL, 0.5), { stroke: palette.ink, 'stroke-width': 1 })),
      )
      .join('')
  );
}

/** The wall of a level. */
function wall(level: number, id = 'w'): string {
  const parts = [block(`${id}k`), bricks(`${id}b`)];
  if (level >= 1) parts.push(cornerCaps(`${id}c`));
  if (level >= 2) parts.push(straps(`${id}s`));
  if (level >= 3) parts.push(battlements(`${id}t`));
  return parts.join('');
}

/** The block's shadow (for every level): its shape in ink. */
function shadow(): string {
  return path(roundRectPath(2, 2, 60, 60, 7), { fill: palette.ink });
}

/** A fragment: a broken brick with a chipped corner. */
function fragment(): string {
  const d = 'M6 20L40 12L58 22L54 46L20 54L8 44Z';
  return (
    shaded('wf', d, lit(STONE, 5)) +
    path('M20 30L38 26M30 40L46 36', { stroke: MORTAR, 'stroke-width': 2.5, 'stroke-linecap': 'round' })
  );
}

/** The wall tower's pictures. */
export const wallTowerFamily: ArtFamily = {
  name: 'wall tower',
  pictures: () => [
    ...[0, 1, 2, 3].map((level) => small(icon(160 + level), () => wall(level))),
    small(icon(168), shadow),
    small(icon(165), () => wall(0, 'wn')),
    small(icon(169), fragment),
    small(icon(164), () => dust('wd', STONE, 25)),
  ],
};
