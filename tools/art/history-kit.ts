import { OUTLINE, palette, tint } from './palette.ts';
import { circle, num, path, polygonPath, rect, shaded } from './svg.ts';
import { small, TIPS_H, TIPS_W } from './tips-kit.ts';

// The pieces of the history pages' scenes: the sky and the sea, clouds, islands and palms, the dotted
// ways of the journeys, stars and sparkles, and the things of each adventure (penguins and ice blocks,
// giant flowers, the umbrella balloon, the castle, paper planes, tree houses, the cake).

export type Pt = readonly [number, number];

/** Gives each lit shape of one picture its own id. */
let shapes = 0;
export const nextId = (): string => `hs${shapes++}`;

/** Numbers the shapes afresh, so that a picture's drawing does not depend on the pictures before it. */
export function freshShapes(): void {
  shapes = 0;
}

/** A lit shape in the house style. */
export const lit = (d: string, base: string, band = 3): string =>
  shaded(nextId(), d, { base, highlight: band, shade: band });

/** The ink of outlines and lines drawn alone. */
export const ink = (width = OUTLINE): Record<string, string | number> => ({
  stroke: palette.ink,
  'stroke-width': width,
  'stroke-linecap': 'round',
  'stroke-linejoin': 'round',
  fill: 'none',
});

/** An ellipse as path data. */
export function ellipse(cx: number, cy: number, rx: number, ry: number): string {
  return (
    `M${num(cx - rx)} ${num(cy)}a${num(rx)} ${num(ry)} 0 1 0 ${num(2 * rx)} 0` +
    `a${num(rx)} ${num(ry)} 0 1 0 ${num(-2 * rx)} 0Z`
  );
}

/** The sky in two bands over the sea from the horizon down, with a few wave marks. */
export function skyAndSea(sky: string, horizon: number, sea: string = palette.sea): string {
  const waves: string[] = [];
  for (let k = 0; k < 7; k++) {
    const x = 14 + ((k * 97) % 270);
    const y = horizon + 12 + ((k * 31) % Math.max(8, TIPS_H - horizon - 20));
    waves.push(
      path(`M${x} ${y}h14`, { stroke: tint(sea, 0.3), 'stroke-width': 2, 'stroke-linecap': 'round' }),
    );
  }
  return (
    rect(0, 0, TIPS_W, TIPS_H, sky) +
    rect(0, horizon * 0.35, TIPS_W, horizon * 0.65, tint(sky, -0.06)) +
    rect(0, horizon, TIPS_W, TIPS_H - horizon, sea) +
    rect(0, horizon + (TIPS_H - horizon) * 0.55, TIPS_W, TIPS_H, palette.seaDeep) +
    path(`M0 ${horizon}H${TIPS_W}`, { stroke: palette.ink, 'stroke-width': 2 }) +
    waves.join('')
  );
}

/** A white cloud of two or three puffs on a flat base, `w` wide. */
export function cloud(x: number, y: number, w: number): string {
  const r = w / 4;
  const d =
    `M${num(x - w / 2)} ${num(y)}A${num(r)} ${num(r)} 0 0 1 ${num(x - w / 2 + 1.6 * r)} ${num(y - r)}` +
    `A${num(r * 1.2)} ${num(r * 1.2)} 0 0 1 ${num(x + r * 0.9)} ${num(y - r * 0.8)}` +
    `A${num(r)} ${num(r)} 0 0 1 ${num(x + w / 2)} ${num(y)}Z`;
  return shaded(nextId(), d, {
    base: '#ffffff',
    light: '#ffffff',
    dark: tint(palette.candyBlue, 0.55),
    highlight: 2,
    shade: 3,
    outline: 2,
  });
}

/** A small island seen from the side: its sand rim and its grass. */
export function islet(cx: number, cy: number, rx: number, ry = rx * 0.22): string {
  return (
    lit(ellipse(cx, cy, rx, ry), palette.sand) +
    shaded(nextId(), ellipse(cx, cy - ry * 0.2, rx * 0.78, ry * 0.6), {
      base: palette.grass,
      dark: palette.grassDark,
      highlight: 1.5,
      shade: 2,
      outline: 2,
    })
  );
}

/** A palm tree from its foot, `h` high, leaning a little to one side. */
export function palm(x: number, y: number, h: number, lean = 1): string {
  const top: Pt = [x + lean * h * 0.25, y - h];
  const trunk = `M${num(x - 3)} ${num(y)}Q${num(x + lean * h * 0.05)} ${num(y - h * 0.5)} ${num(top[0] - 2)} ${num(top[1])}L${num(top[0] + 3)} ${num(top[1])}Q${num(x + lean * h * 0.12 + 3)} ${num(y - h * 0.5)} ${num(x + 4)} ${num(y)}Z`;
  const fronds = [-160, -120, -60, -20].map((a) => {
    const rad = (a * Math.PI) / 180;
    const len = h * 0.55;
    const end: Pt = [top[0] + len * Math.cos(rad), top[1] + len * Math.sin(rad) + len * 0.35];
    const mid: Pt = [top[0] + len * 0.5 * Math.cos(rad), top[1] + len * 0.5 * Math.sin(rad) - 6];
    const d = `M${num(top[0])} ${num(top[1])}Q${num(mid[0])} ${num(mid[1] - 5)} ${num(end[0])} ${num(end[1])}Q${num(mid[0])} ${num(mid[1] + 5)} ${num(top[0])} ${num(top[1])}Z`;
    return lit(d, palette.grass, 2);
  });
  return lit(trunk, palette.wood, 2) + fronds.join('');
}

/** A dotted way from one point through a bend to another. */
export function dotted(from: Pt, bend: Pt, to: Pt, colour: string = palette.paper): string {
  const d = `M${num(from[0])} ${num(from[1])}Q${num(bend[0])} ${num(bend[1])} ${num(to[0])} ${num(to[1])}`;
  return (
    path(d, { ...ink(4.5), 'stroke-dasharray': '0.1 9' }) +
    path(d, {
      stroke: colour,
      'stroke-width': 2.5,
      'stroke-linecap': 'round',
      fill: 'none',
      'stroke-dasharray': '0.1 9',
    })
  );
}

/** A five-pointed star. */
export function star(x: number, y: number, r: number, colour: string = palette.money): string {
  const points: [number, number][] = [];
  for (let i = 0; i < 10; i++) {
    const a = -Math.PI / 2 + (i * Math.PI) / 5;
    const k = i % 2 === 0 ? r : r * 0.45;
    points.push([x + k * Math.cos(a), y + k * Math.sin(a)]);
  }
  return lit(polygonPath(points), colour, 1.5);
}

/** A small twinkle: a four-pointed sparkle. */
export function sparkle(x: number, y: number, r: number, colour: string = palette.paper): string {
  const d = `M${num(x)} ${num(y - r)}Q${num(x)} ${num(y)} ${num(x + r)} ${num(y)}Q${num(x)} ${num(y)} ${num(x)} ${num(y + r)}Q${num(x)} ${num(y)} ${num(x - r)} ${num(y)}Q${num(x)} ${num(y)} ${num(x)} ${num(y - r)}Z`;
  return path(d, { fill: colour, stroke: palette.ink, 'stroke-width': 1.5, 'stroke-linejoin': 'round' });
}

/** A penguin standing, `h` high, facing left or right. */
export function penguin(x: number, y: number, h: number, facing: -1 | 1): string {
  const w = h * 0.62;
  const body = ellipse(x, y - h / 2, w / 2, h / 2);
  const belly = ellipse(x + facing * w * 0.08, y - h * 0.42, w * 0.3, h * 0.34);
  const beak = polygonPath([
    [x + facing * w * 0.28, y - h * 0.72],
    [x + facing * w * 0.62, y - h * 0.66],
    [x + facing * w * 0.28, y - h * 0.6],
  ]);
  return (
    lit(ellipse(x - w * 0.2, y - 1, w * 0.18, h * 0.07), palette.warn, 1) +
    lit(ellipse(x + w * 0.2, y - 1, w * 0.18, h * 0.07), palette.warn, 1) +
    shaded(nextId(), body, {
      base: palette.ui,
      light: palette.uiLight,
      dark: palette.ink,
      highlight: 2,
      shade: 2,
    }) +
    shaded(nextId(), belly, {
      base: palette.paper,
      light: '#ffffff',
      highlight: 1.5,
      shade: 1.5,
      outline: 0,
    }) +
    lit(beak, palette.warn, 1) +
    circle(x + facing * w * 0.16, y - h * 0.76, h * 0.07, palette.paper) +
    circle(x + facing * w * 0.18, y - h * 0.76, h * 0.035, palette.ink)
  );
}

/** An ice block seen from the side, its top in a lighter band. */
export function iceBlock(x: number, y: number, w: number, h: number): string {
  return (
    shaded(
      nextId(),
      polygonPath([
        [x, y],
        [x + w, y],
        [x + w, y + h],
        [x, y + h],
      ]),
      {
        base: tint(palette.candyBlue, 0.35),
        light: '#ffffff',
        dark: tint(palette.candyBlue, -0.1),
        highlight: 3,
        shade: 4,
      },
    ) +
    path(`M${num(x + 6)} ${num(y + 8)}l8 8`, {
      stroke: '#ffffff',
      'stroke-width': 2.5,
      'stroke-linecap': 'round',
    })
  );
}

/** A flower grown giant: a stem with two leaves and the game's flower on top. */
export function giantFlower(x: number, y: number, h: number, look: string): string {
  const stem = `M${num(x - 2.5)} ${num(y)}Q${num(x - 8)} ${num(y - h / 2)} ${num(x - 2.5)} ${num(y - h)}L${num(x + 2.5)} ${num(y - h)}Q${num(x - 3)} ${num(y - h / 2)} ${num(x + 2.5)} ${num(y)}Z`;
  const leaf = (side: -1 | 1, at: number): string => {
    const lx = x + side * 16;
    const ly = y - h * at;
    return lit(
      `M${num(x)} ${num(ly + 6)}Q${num(lx)} ${num(ly - 10)} ${num(lx + side * 6)} ${num(ly - 2)}Q${num(lx)} ${num(ly + 8)} ${num(x)} ${num(ly + 6)}Z`,
      palette.grass,
      1.5,
    );
  };
  return lit(stem, palette.grassDark, 1.5) + leaf(-1, 0.35) + leaf(1, 0.6) + small(look, x, y - h, h * 0.55);
}

/** A hot-air balloon sewn from umbrellas: gores of candy colours, a scalloped hem, ropes to the basket. */
export function balloon(cx: number, cy: number, r: number): string {
  const colours = [
    palette.candyYellow,
    palette.candyPink,
    palette.candyBlue,
    palette.candyPink,
    palette.good,
  ];
  const envelope =
    `M${num(cx - r)} ${num(cy)}A${num(r)} ${num(r)} 0 0 1 ${num(cx + r)} ${num(cy)}` +
    `Q${num(cx + r * 0.7)} ${num(cy + r * 0.9)} ${num(cx + r * 0.25)} ${num(cy + r * 1.25)}` +
    `L${num(cx - r * 0.25)} ${num(cy + r * 1.25)}Q${num(cx - r * 0.7)} ${num(cy + r * 0.9)} ${num(cx - r)} ${num(cy)}Z`;
  const clip = nextId();
  const parts: string[] = [`<defs><clipPath id="${clip}"><path d="${envelope}"/></clipPath></defs>`];
  const gores: string[] = [];
  const w = (2 * r) / colours.length;
  colours.forEach((c, i) => {
    const x0 = cx - r + i * w;
    gores.push(rect(x0, cy - r - 2, w + 0.5, r * 2.4, c));
    gores.push(rect(x0 + 2, cy - r - 2, 4, r * 2.4, tint(c, 0.35)));
  });
  parts.push(`<g clip-path="url(#${clip})">${gores.join('')}</g>`);
  // The gores' seams, bowed like the ribs of umbrellas.
  for (let i = 1; i < colours.length; i++) {
    const x = cx - r + i * w;
    const bow = (x - cx) * 0.35;
    parts.push(
      path(
        `M${num(cx + (x - cx) * 0.15)} ${num(cy - r)}Q${num(x + bow)} ${num(cy)} ${num(cx + (x - cx) * 0.3)} ${num(cy + r * 1.25)}`,
        {
          ...ink(1.5),
        },
      ),
    );
  }
  // The scalloped hem where the umbrellas' edges were.
  let hem = `M${num(cx - r * 0.92)} ${num(cy + r * 0.35)}`;
  for (let i = 0; i < 6; i++) {
    const x = cx - r * 0.92 + ((i + 1) * r * 1.84) / 6;
    hem += `Q${num(x - (r * 1.84) / 12)} ${num(cy + r * 0.55)} ${num(x)} ${num(cy + r * 0.35)}`;
  }
  parts.push(path(hem, ink(2)));
  parts.push(path(envelope, ink()));
  const basketTop = cy + r * 1.55;
  parts.push(
    path(
      `M${num(cx - r * 0.22)} ${num(cy + r * 1.25)}L${num(cx - r * 0.4)} ${num(basketTop)}M${num(cx + r * 0.22)} ${num(cy + r * 1.25)}L${num(cx + r * 0.4)} ${num(basketTop)}`,
      ink(2),
    ),
  );
  return parts.join('');
}

/** A castle keep with battlements, of the wall towers' stone. */
export function castle(x: number, y: number, w: number, h: number): string {
  const teeth = 5;
  const tooth = w / (teeth * 2 - 1);
  const outline: [number, number][] = [[x, y + h]];
  outline.push([x, y]);
  for (let i = 0; i < teeth; i++) {
    const left = x + i * 2 * tooth;
    outline.push([left, y - 10], [left + tooth, y - 10], [left + tooth, y]);
    if (i < teeth - 1) outline.push([left + 2 * tooth, y]);
  }
  outline.push([x + w, y + h]);
  const door = `M${num(x + w / 2 - 12)} ${num(y + h)}V${num(y + h - 22)}A12 12 0 0 1 ${num(x + w / 2 + 12)} ${num(y + h - 22)}V${num(y + h)}Z`;
  return (
    lit(polygonPath(outline), palette.rock, 4) +
    path(
      `M${num(x + 8)} ${num(y + 18)}h16M${num(x + w - 30)} ${num(y + 30)}h18M${num(x + 14)} ${num(y + 46)}h14`,
      { stroke: palette.rockDark, 'stroke-width': 2, 'stroke-linecap': 'round' },
    ) +
    lit(door, palette.woodDark, 2)
  );
}

/** A paper plane flying towards `angle` (degrees, 0 to the right). */
export function paperPlane(x: number, y: number, size: number, angle: number): string {
  const d = polygonPath([
    [size * 0.6, 0],
    [-size * 0.5, -size * 0.38],
    [-size * 0.25, 0],
    [-size * 0.5, size * 0.2],
  ]);
  const fold = `M${num(size * 0.6)} 0L${num(-size * 0.25)} 0`;
  return (
    `<g transform="translate(${num(x)} ${num(y)}) rotate(${num(angle)})">` +
    shaded(nextId(), d, {
      base: palette.paper,
      light: '#ffffff',
      dark: tint(palette.paper, -0.18),
      highlight: 2,
      shade: 2,
    }) +
    path(fold, ink(1.5)) +
    '</g>'
  );
}

/** A round tree with a little hut in its crown. */
export function treeHouse(x: number, ground: number, h: number, roof: string): string {
  const crownY = ground - h;
  return (
    lit(
      `M${num(x - 5)} ${num(ground)}L${num(x - 4)} ${num(crownY + 10)}L${num(x + 4)} ${num(crownY + 10)}L${num(x + 5)} ${num(ground)}Z`,
      palette.wood,
      2,
    ) +
    shaded(nextId(), ellipse(x, crownY + 8, 30, 20), {
      base: palette.grass,
      dark: palette.grassDark,
      highlight: 3,
      shade: 4,
    }) +
    lit(
      polygonPath([
        [x - 12, crownY],
        [x + 12, crownY],
        [x + 12, crownY - 14],
        [x - 12, crownY - 14],
      ]),
      palette.sand,
      2,
    ) +
    lit(
      polygonPath([
        [x - 16, crownY - 12],
        [x, crownY - 26],
        [x + 16, crownY - 12],
      ]),
      roof,
      2,
    ) +
    rect(x - 4, crownY - 9, 7, 9, palette.woodDark, { stroke: palette.ink, 'stroke-width': 1.5 })
  );
}

/** A tiered cake with cream, candies on top and candles. */
export function cake(cx: number, bottom: number): string {
  const tiers: [number, number, string][] = [
    [92, 32, palette.candyPink],
    [70, 28, palette.paper],
    [48, 24, palette.candyYellow],
  ];
  const parts: string[] = [lit(ellipse(cx, bottom, 56, 8), palette.rock, 2)];
  let y = bottom;
  for (const [w, h, c] of tiers) {
    const top = y - h;
    parts.push(
      shaded(
        nextId(),
        polygonPath([
          [cx - w / 2, y],
          [cx - w / 2, top],
          [cx + w / 2, top],
          [cx + w / 2, y],
        ]),
        {
          base: c,
          highlight: 3,
          shade: 4,
        },
      ),
    );
    // The cream dripping over the tier's edge.
    let d = `M${num(cx - w / 2)} ${num(top)}H${num(cx + w / 2)}V${num(top + 5)}`;
    const drips = Math.round(w / 12);
    for (let i = drips; i > 0; i--) {
      const x1 = cx - w / 2 + ((i - 0.5) * w) / drips;
      const x0 = cx - w / 2 + ((i - 1) * w) / drips;
      d += `Q${num(x1)} ${num(top + 12)} ${num(x0)} ${num(top + 5)}`;
    }
    parts.push(
      path(`${d}Z`, { fill: '#ffffff', stroke: palette.ink, 'stroke-width': 2, 'stroke-linejoin': 'round' }),
    );
    y = top;
  }
  for (const dx of [-14, 0, 14]) {
    parts.push(
      rect(cx + dx - 2.5, y - 16, 5, 16, palette.candyBlue, { stroke: palette.ink, 'stroke-width': 1.5 }),
    );
    parts.push(lit(ellipse(cx + dx, y - 21, 3.5, 5.5), palette.warn, 1));
  }
  return parts.join('');
}
