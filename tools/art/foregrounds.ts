import type { ArtFamily, PictureSpec } from './family.ts';
import { OUTLINE, palette, tint } from './palette.ts';
import { circle, circlePath, num, path, polygonPath, rect, shaded } from './svg.ts';

/** The logical screen that the overlays cover. */
const WIDTH = 800;
const HEIGHT = 480;

/** The middle of the screen that the overlays leave fully transparent (menu panels live there). */
export const CLEAR_MIDDLE = { left: 100, top: 70, right: 700, bottom: 410 } as const;

type Pt = readonly [number, number];

/** Gives each lit shape of one picture its own id. */
class Ids {
  private _n = 0;

  constructor(private readonly _prefix: string) {}

  /** A new id. */
  next(): string {
    this._n += 1;
    return `${this._prefix}${this._n}`;
  }
}

/** A point at a distance along a direction (degrees, clockwise on the screen) from an origin. */
function polar(origin: Pt, angle: number, along: number, across = 0): Pt {
  const a = (angle * Math.PI) / 180;
  return [
    origin[0] + along * Math.cos(a) - across * Math.sin(a),
    origin[1] + along * Math.sin(a) + across * Math.cos(a),
  ];
}

/** The same point seen in the mirror of the vertical middle line. */
function mirrorX([x, y]: Pt): Pt {
  return [WIDTH - x, y];
}

/** A leaf from its stem point along a direction: lit shape and a midrib. */
function leaf(ids: Ids, stem: Pt, angle: number, length: number, width: number, base: string): string {
  const q = (along: number, across: number): string => {
    const [x, y] = polar(stem, angle, along, across);
    return `${num(x)} ${num(y)}`;
  };
  const d = `M${q(0, 0)}Q${q(length * 0.45, -width)} ${q(length, 0)}Q${q(length * 0.45, width)} ${q(0, 0)}Z`;
  const [rx, ry] = polar(stem, angle, length * 0.82);
  return (
    shaded(ids.next(), d, { base, highlight: 3, shade: 3 }) +
    path(`M${q(length * 0.08, 0)}L${num(rx)} ${num(ry)}`, {
      stroke: tint(base, -0.4),
      'stroke-width': 1.5,
      'stroke-linecap': 'round',
      fill: 'none',
    })
  );
}

/** A plank from one end to the other, of a thickness, with two nails. */
function plank(ids: Ids, a: Pt, b: Pt, thickness: number): string {
  const angle = (Math.atan2(b[1] - a[1], b[0] - a[0]) * 180) / Math.PI;
  const length = Math.hypot(b[0] - a[0], b[1] - a[1]);
  const h = thickness / 2;
  const corners = [
    polar(a, angle, 0, -h),
    polar(a, angle, length, -h),
    polar(a, angle, length, h),
    polar(a, angle, 0, h),
  ];
  const grain = [0.3, 0.65].map((f) => {
    const [x1, y1] = polar(a, angle, length * f, -h * 0.3);
    const [x2, y2] = polar(a, angle, length * f + length * 0.18, -h * 0.3);
    return path(`M${num(x1)} ${num(y1)}L${num(x2)} ${num(y2)}`, {
      stroke: palette.woodDark,
      'stroke-width': 1.5,
      'stroke-linecap': 'round',
    });
  });
  const nails = [0.1, 0.9].map((f) => {
    const [x, y] = polar(a, angle, length * f);
    return circle(x, y, 2.2, palette.rockDark, { stroke: palette.ink, 'stroke-width': 1 });
  });
  return (
    shaded(ids.next(), polygonPath(corners), { base: palette.wood, shade: 3.5 }) +
    grain.join('') +
    nails.join('')
  );
}

/** A rounded stone. */
function stone(ids: Ids, centre: Pt, rx: number, ry: number): string {
  const [x, y] = centre;
  const d =
    `M${num(x - rx)} ${num(y)}C${num(x - rx)} ${num(y - ry * 1.3)} ${num(x + rx)} ${num(y - ry * 1.3)} ${num(x + rx)} ${num(y)}` +
    `C${num(x + rx)} ${num(y + ry * 0.7)} ${num(x - rx)} ${num(y + ry * 0.7)} ${num(x - rx)} ${num(y)}Z`;
  return shaded(ids.next(), d, { base: palette.rock, dark: palette.rockDark, highlight: 3, shade: 4 });
}

/** A grass tuft: a fan of narrow blades from a root point. */
function tuft(ids: Ids, root: Pt, size: number, mirrored: boolean): string {
  const angles = [-150, -125, -100, -80, -55];
  return angles
    .map((a, i) =>
      leaf(ids, root, mirrored ? -180 - a : a, size * (0.7 + 0.1 * (i % 3)), size * 0.12, palette.grass),
    )
    .join('');
}

/** The leafy wooden frame of most menu screens: planks and leaves at the corners, stones below. */
function frameOverlay(): string {
  const ids = new Ids('f');
  const parts: string[] = [];
  for (const mirrored of [false, true]) {
    const m = (p: Pt): Pt => (mirrored ? mirrorX(p) : p);
    const turn = (a: number): number => (mirrored ? 180 - a : a);
    parts.push(plank(ids, m([0, 16]), m([170, 16]), 18));
    parts.push(plank(ids, m([16, 0]), m([16, 150]), 18));
    parts.push(plank(ids, m([0, 462]), m([150, 462]), 18));
    parts.push(plank(ids, m([16, 480]), m([16, 350]), 18));
    const leaves: readonly (readonly [number, number, number, string])[] = [
      [-5, 78, 22, palette.grassDark],
      [12, 92, 24, palette.grass],
      [32, 86, 22, palette.grassDark],
      [52, 96, 24, palette.grass],
      [72, 80, 22, palette.grassDark],
      [90, 70, 20, palette.grass],
    ];
    for (const [angle, length, width, colour] of leaves)
      parts.push(leaf(ids, m([14, 14]), turn(angle), length, width, colour));
    parts.push(circle(...m([18, 18]), 9, palette.candyPink, { stroke: palette.ink, 'stroke-width': 2.5 }));
    parts.push(circle(...m([18, 18]), 3.5, palette.candyYellow));
    parts.push(stone(ids, m([52, 452]), 26, 16));
    parts.push(stone(ids, m([86, 462]), 16, 10));
    parts.push(tuft(ids, m([34, 446]), 62, mirrored));
  }
  return parts.join('');
}

/** Sea foam along the bottom, palm fronds in the top corners, a starfish and shells below. */
function seaOverlay(): string {
  const ids = new Ids('s');
  const parts: string[] = [];
  const wave = (top: number, amplitude: number, period: number, phase: number): string => {
    let d = `M0 ${HEIGHT}L0 ${num(top)}`;
    for (let x = 0; x <= WIDTH; x += period / 2) {
      const up = Math.round((x + phase) / (period / 2)) % 2 === 0;
      d += `Q${num(x + period / 4)} ${num(top + (up ? -amplitude : amplitude))} ${num(x + period / 2)} ${num(top)}`;
    }
    return `${d}L${WIDTH} ${HEIGHT}Z`;
  };
  parts.push(path(wave(438, 7, 80, 0), { fill: palette.sea, stroke: palette.ink, 'stroke-width': 2.5 }));
  parts.push(
    path(wave(452, 6, 64, 32), { fill: palette.candyBlue, stroke: palette.ink, 'stroke-width': 2.5 }),
  );
  parts.push(path(wave(464, 5, 48, 0), { fill: palette.paper, stroke: palette.ink, 'stroke-width': 2.5 }));
  for (let i = 0; i < 20; i++) {
    const x = 14 + i * 40 + (i % 3) * 7;
    const y = 444 - (i % 4) * 3;
    parts.push(circle(x, y, 2.5 + (i % 3), palette.paper, { stroke: palette.ink, 'stroke-width': 1.5 }));
  }
  for (const mirrored of [false, true]) {
    const m = (p: Pt): Pt => (mirrored ? mirrorX(p) : p);
    const turn = (a: number): number => (mirrored ? 180 - a : a);
    const fronds: readonly (readonly [number, number])[] = [
      [0, 170],
      [18, 140],
      [38, 120],
      [62, 110],
      [85, 90],
    ];
    for (const [angle, length] of fronds)
      parts.push(leaf(ids, m([-6, -6]), turn(angle), length, 16, palette.grassDark));
    parts.push(leaf(ids, m([-6, -6]), turn(28), 100, 13, palette.grass));
    parts.push(leaf(ids, m([-6, -6]), turn(72), 96, 13, palette.grass));
    const coconuts: readonly Pt[] = [
      [22, 22],
      [36, 28],
      [26, 38],
    ];
    for (const coconut of coconuts) {
      parts.push(
        shaded(ids.next(), circlePath(...m(coconut), 9), {
          base: palette.woodDark,
          highlight: 2,
          shade: 2,
        }),
      );
    }
  }
  const star: Pt[] = [];
  for (let i = 0; i < 10; i++) star.push(polar([58, 440], -90 + i * 36, i % 2 === 0 ? 24 : 10));
  parts.push(shaded(ids.next(), polygonPath(star), { base: palette.warn, highlight: 3, shade: 3 }));
  const shell = (x: number, y: number, r: number): string =>
    shaded(
      ids.next(),
      `M${num(x - r)} ${num(y)}A${num(r)} ${num(r)} 0 0 1 ${num(x + r)} ${num(y)}L${num(x)} ${num(y + r * 0.5)}Z`,
      {
        base: palette.candyPink,
        highlight: 2.5,
        shade: 2.5,
      },
    );
  parts.push(shell(740, 448, 20), shell(700, 458, 12));
  return parts.join('');
}

/** A full-screen overlay picture. */
function overlay(name: string, draw: () => string): PictureSpec {
  return { channel: '800x480', name, width: WIDTH, height: HEIGHT, draw };
}

// The figure that peeks in from the borders of the menu screens: a clown of the shadocks' island, drawn
// upright as it rises from the bottom border (the game turns it for the side borders). At rest only the
// upper half of its square shows, so its face, hat and gripping hands sit there; its ruff and shirt show
// when it jumps or swells.

/** The side of the clown's square. */
const CLOWN = 140;

/** The clown's eyes: both open, the winking one (on the right) half shut, or shut. */
type ClownEyes = 'open' | 'mid' | 'closed';

/** One eye: the white, the pupil looking a little up and inwards, the lid by the look. */
function clownEye(ids: Ids, x: number, y: number, look: ClownEyes, inwards: number): string {
  const rx = 11;
  const ry = 13;
  const ink = { stroke: palette.ink, 'stroke-width': OUTLINE, 'stroke-linecap': 'round', fill: 'none' };
  if (look === 'closed') {
    // A shut eye: a smiling lash line, with two small lashes.
    return (
      path(`M${num(x - rx)} ${num(y + 1)}Q${num(x)} ${num(y + 11)} ${num(x + rx)} ${num(y + 1)}`, {
        ...ink,
        'stroke-width': 3.5,
      }) + path(`M${num(x - rx + 1)} ${num(y + 1)}l-3 -3M${num(x + rx - 1)} ${num(y + 1)}l3 -3`, ink)
    );
  }
  const white = shaded(ids.next(), ellipsePath(x, y, rx, ry), {
    base: palette.paper,
    light: '#ffffff',
    dark: tint(palette.paper, -0.12),
    highlight: 2,
    shade: 2.5,
  });
  const pupil =
    circle(x + inwards * 3, y - 1, 5.5, palette.ink) +
    circle(x + inwards * 3 - 2, y - 3.5, 1.8, palette.paper);
  if (look === 'open') return white + pupil;
  // Half shut: the lid, in the face's colour, comes down over the upper half of the eye.
  const lid =
    `M${num(x - rx - 1)} ${num(y + 1)}A${num(rx + 1)} ${num(ry + 1)} 0 0 1 ${num(x + rx + 1)} ${num(y + 1)}` +
    `Q${num(x)} ${num(y + 4)} ${num(x - rx - 1)} ${num(y + 1)}Z`;
  return white + pupil + path(lid, { fill: CLOWN_FACE, stroke: palette.ink, 'stroke-width': OUTLINE });
}

/** The clown's face paint. */
const CLOWN_FACE = '#f4eefc';

/** An ellipse as path data. */
function ellipsePath(cx: number, cy: number, rx: number, ry: number): string {
  return (
    `M${num(cx - rx)} ${num(cy)}a${num(rx)} ${num(ry)} 0 1 0 ${num(2 * rx)} 0` +
    `a${num(rx)} ${num(ry)} 0 1 0 ${num(-2 * rx)} 0Z`
  );
}

/** A curl of hair: three round puffs fanning out from the side of the head. */
function hair(ids: Ids, side: -1 | 1): string {
  const puffs: readonly Pt[] = [
    [70 + side * 36, 36],
    [70 + side * 44, 52],
    [70 + side * 40, 68],
  ];
  return puffs
    .map(([x, y]) => shaded(ids.next(), circlePath(x, y, 11), { base: palette.warn, highlight: 3, shade: 3 }))
    .join('');
}

/** A white glove gripping the border, the fingers over the edge. */
function glove(ids: Ids, x: number, side: -1 | 1): string {
  const d =
    `M${num(x - 13)} ${num(82)}L${num(x - 13)} ${num(66)}Q${num(x - 13)} ${num(56)} ${num(x)} ${num(56)}` +
    `Q${num(x + 13)} ${num(56)} ${num(x + 13)} ${num(66)}L${num(x + 13)} ${num(82)}Z`;
  const fingers = [-6, 0, 6]
    .map((dx) =>
      path(`M${num(x + dx)} ${num(59)}L${num(x + dx)} ${num(66)}`, {
        stroke: palette.ink,
        'stroke-width': 1.8,
        'stroke-linecap': 'round',
      }),
    )
    .join('');
  const cuff = rect(x - 15, 80, 30, 8, side < 0 ? palette.candyBlue : palette.candyPink, {
    rx: 3,
    stroke: palette.ink,
    'stroke-width': OUTLINE,
  });
  return (
    shaded(ids.next(), d, { base: palette.paper, light: '#ffffff', highlight: 2.5, shade: 3 }) +
    fingers +
    cuff
  );
}

/** The clown in one look of its eyes. */
function clownDrawing(look: ClownEyes): string {
  const ids = new Ids(`clown-${look}-`);
  const parts: string[] = [];
  // The shirt and the ruff, seen when it jumps or swells.
  const shirt = 'M28 140L34 112Q70 100 106 112L112 140Z';
  parts.push(shaded(ids.next(), shirt, { base: palette.ui, light: palette.uiLight, highlight: 3, shade: 4 }));
  for (const x of [52, 88])
    parts.push(circle(x, 126, 4, palette.candyYellow, { stroke: palette.ink, 'stroke-width': 2 }));
  const ruff: string[] = [];
  for (let i = 0; i < 7; i++) {
    const x = 36 + i * 11.3;
    ruff.push(
      shaded(ids.next(), circlePath(x, 106, 8), {
        base: i % 2 === 0 ? palette.candyPink : palette.candyBlue,
        highlight: 2,
        shade: 2,
      }),
    );
  }
  parts.push(...ruff);
  // Hair behind the head.
  parts.push(hair(ids, -1), hair(ids, 1));
  // The round head.
  parts.push(
    shaded(ids.next(), circlePath(70, 62, 36), {
      base: CLOWN_FACE,
      light: '#ffffff',
      dark: tint(CLOWN_FACE, -0.14),
      highlight: 4,
      shade: 5,
    }),
  );
  // The cone hat with its stripes and pompom, a little askew.
  // Its tip low enough that the pompom keeps clear of the square's top.
  const hat = 'M47 32L91 27L80 9Z';
  parts.push(shaded(ids.next(), hat, { base: palette.good, highlight: 3, shade: 3 }));
  parts.push(
    path('M56 25L87 22M66 16L84 14', {
      stroke: palette.candyYellow,
      'stroke-width': 4,
      'stroke-linecap': 'round',
    }),
  );
  parts.push(
    shaded(ids.next(), circlePath(80, 10.5, 6), { base: palette.candyYellow, highlight: 2, shade: 2 }),
  );
  // Cheeks, eyes, eyebrows and the red nose.
  parts.push(
    circle(45, 70, 6, tint(palette.candyPink, 0.35)),
    circle(95, 70, 6, tint(palette.candyPink, 0.35)),
  );
  parts.push(clownEye(ids, 56, 50, 'open', 1), clownEye(ids, 84, 50, look, -1));
  const brow = { stroke: palette.ink, 'stroke-width': 3, 'stroke-linecap': 'round', fill: 'none' };
  parts.push(path('M46 33Q55 27 63 32', brow));
  // The winking side's brow drops a little as the eye shuts.
  const drop = look === 'open' ? 0 : look === 'mid' ? 2 : 4;
  parts.push(path(`M77 ${num(32 + drop)}Q85 ${num(27 + drop)} 94 ${num(33 + drop)}`, brow));
  parts.push(shaded(ids.next(), circlePath(70, 66, 8.5), { base: palette.bad, highlight: 2.5, shade: 2.5 }));
  // A wide smile, seen when it rises higher.
  parts.push(
    path('M52 80Q70 96 88 80', {
      stroke: palette.ink,
      'stroke-width': 3,
      'stroke-linecap': 'round',
      fill: 'none',
    }),
  );
  // The gloves over the edge of the screen.
  parts.push(glove(ids, 24, -1), glove(ids, 116, 1));
  return parts.join('');
}

/** A look of the clown, channel "shadocks". */
function clownPicture(name: string, look: ClownEyes): PictureSpec {
  return { channel: 'shadocks', name, width: CLOWN, height: CLOWN, draw: () => clownDrawing(look) };
}

/** The foreground layers that frame the menu screens, and the clown that peeks in over them. */
export const foregroundsFamily: ArtFamily = {
  name: 'foregrounds',
  pictures: () => [
    overlay('foreground', frameOverlay),
    overlay('foreground2', seaOverlay),
    clownPicture('clown', 'open'),
    clownPicture('clown-mid', 'mid'),
    clownPicture('clown-closed', 'closed'),
  ],
};
