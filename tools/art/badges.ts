import type { Font } from 'opentype.js';
import type { ArtFamily, PictureSpec } from './family.ts';
import { sheetFont } from './font.ts';
import { palette, tint } from './palette.ts';
import { circle, circlePath, num, path, polygonPath, rect, shaded } from './svg.ts';

// The badges: the rosettes and what they carry (mission plate, player letters, roman numerals), and the
// section pictures (frames, finished paintings, the lock).

/** The rosette's square. */
const COCARD = 128;
/** The small square of the mission plate and the player letters. */
const SMALL = 64;
/** The section pictures: the proportions of a section button (140 × 188). */
const PAINT_W = 150;
const PAINT_H = 201;
/** The frame's border width inside the section picture. */
const BORDER = 15;

type Pt = readonly [number, number];

/** The rosette colours by their colour word. */
const COCARD_COLOURS: readonly (readonly [string, string])[] = [
  ['yellow', palette.candyYellow],
  ['orange', '#ff8a2a'],
  ['red', palette.bad],
  ['green', palette.good],
  ['grey', palette.rock],
];

/** The players' colours (cap and shirt of their pictures). */
const PLAYER_COLOURS: readonly string[] = [palette.bad, palette.good, palette.warn, '#b45fd6'];

function picture(
  channel: string,
  name: string,
  width: number,
  height: number,
  draw: () => string,
): PictureSpec {
  return { channel, name, width, height, draw };
}

/** A point at a distance and angle (degrees, clockwise from the right) from a centre. */
function polar(c: Pt, angle: number, r: number): Pt {
  const a = (angle * Math.PI) / 180;
  return [c[0] + r * Math.cos(a), c[1] + r * Math.sin(a)];
}

/** A rounded rectangle as path data. */
function roundedRect(x: number, y: number, w: number, h: number, r: number): string {
  return (
    `M${num(x + r)} ${num(y)}H${num(x + w - r)}Q${num(x + w)} ${num(y)} ${num(x + w)} ${num(y + r)}` +
    `V${num(y + h - r)}Q${num(x + w)} ${num(y + h)} ${num(x + w - r)} ${num(y + h)}` +
    `H${num(x + r)}Q${num(x)} ${num(y + h)} ${num(x)} ${num(y + h - r)}V${num(y + r)}Q${num(x)} ${num(y)} ${num(x + r)} ${num(y)}Z`
  );
}

/**
 * A text of the sheet's font as path data, centred on (cx, cy) with capitals `cap` high, narrowed when
 * wider than maxWidth.
 */
export function textOutline(
  font: Font,
  text: string,
  cx: number,
  cy: number,
  cap: number,
  maxWidth: number,
): string {
  const capUnits = font.tables.os2?.sCapHeight ?? font.unitsPerEm * 0.7;
  const s = cap / capUnits;
  const glyphs = Array.from(text).map((ch) => font.charToGlyph(ch));
  const advances = glyphs.map((g) => g.advanceWidth ?? font.unitsPerEm);
  const first = glyphs[0]?.getBoundingBox();
  const lastIndex = glyphs.length - 1;
  const last = glyphs[lastIndex]?.getBoundingBox();
  const inkLeft = first?.x1 ?? 0;
  const inkRight = advances.slice(0, lastIndex).reduce((a, b) => a + b, 0) + (last?.x2 ?? 0);
  const sx = Math.min(s, maxWidth / (inkRight - inkLeft));
  const originX = cx - ((inkLeft + inkRight) / 2) * sx;
  const originY = cy + (capUnits / 2) * s;
  const parts: string[] = [];
  let pen = 0;
  glyphs.forEach((glyph, i) => {
    const p = (x: number | undefined, y: number | undefined): string =>
      `${num(originX + (pen + (x ?? 0)) * sx)} ${num(originY - (y ?? 0) * s)}`;
    for (const c of glyph.path.commands) {
      if (c.type === 'M' || c.type === 'L') parts.push(`${c.type}${p(c.x, c.y)}`);
      else if (c.type === 'Q') parts.push(`Q${p(c.x1, c.y1)} ${p(c.x, c.y)}`);
      else if (c.type === 'C') parts.push(`C${p(c.x1, c.y1)} ${p(c.x2, c.y2)} ${p(c.x, c.y)}`);
      else parts.push('Z');
    }
    pen += advances[i] ?? 0;
  });
  return parts.join('');
}

/** A text in a colour with an ink outline under it. */
export function outlinedText(d: string, fill: string, outline: number): string {
  return (
    path(d, { fill: palette.ink, stroke: palette.ink, 'stroke-width': outline, 'stroke-linejoin': 'round' }) +
    path(d, { fill })
  );
}

// ---- the rosette -------------------------------------------------------------------------------

/** The centre of the rosette's disc: high in the square, the ribbons hang below it. */
const DISC: Pt = [64, 54];

/** A scalloped disc as path data: `count` rounded petals between two radii. */
function scallops(c: Pt, inner: number, outer: number, count: number): string {
  const step = 360 / count;
  const [sx, sy] = polar(c, -90, inner);
  let d = `M${num(sx)} ${num(sy)}`;
  for (let i = 0; i < count; i++) {
    const a = -90 + i * step;
    const [qx, qy] = polar(c, a + step / 2, outer * 1.08);
    const [ex, ey] = polar(c, a + step, inner);
    d += `Q${num(qx)} ${num(qy)} ${num(ex)} ${num(ey)}`;
  }
  return d + 'Z';
}

/** One ribbon tail from the disc down to a notched end. */
function ribbon(id: string, top: Pt, bottom: Pt, width: number, colour: string): string {
  const half = width / 2;
  const d = polygonPath([
    [top[0] - half, top[1]],
    [top[0] + half, top[1]],
    [bottom[0] + half, bottom[1]],
    [bottom[0], bottom[1] - 8],
    [bottom[0] - half, bottom[1]],
  ]);
  return shaded(id, d, { base: colour, highlight: 3, shade: 3 });
}

/** A rosette of one colour: two ribbon tails, a scalloped disc, a ring and a light centre. */
function cocard(colour: string): string {
  const dark = tint(colour, -0.25);
  return [
    ribbon('rl', [52, 80], [34, 124], 22, dark),
    ribbon('rr', [76, 80], [94, 124], 22, dark),
    shaded('ds', scallops(DISC, 44, 50, 18), { base: colour, highlight: 4, shade: 4 }),
    circle(DISC[0], DISC[1], 35, 'none', { stroke: palette.ink, 'stroke-width': 2 }),
    shaded('dc', circlePath(DISC[0], DISC[1], 32), {
      base: tint(colour, 0.45),
      light: tint(colour, 0.7),
      dark: tint(colour, 0.15),
      highlight: 4,
      shade: 4,
      outline: 0,
    }),
  ].join('');
}

/** The plate of the mission number: a light medallion with a gold ring. */
function missionPlate(): string {
  return (
    shaded('mp', circlePath(32, 32, 28), { base: palette.money, highlight: 3, shade: 3 }) +
    shaded('mi', circlePath(32, 32, 21), {
      base: palette.paper,
      light: '#ffffff',
      dark: tint(palette.paper, -0.12),
      highlight: 3,
      shade: 3,
      outline: 2,
    })
  );
}

/** A player's letter (A to D) on a disc of the player's colour. */
function playerLetter(font: Font, player: number): string {
  const colour = PLAYER_COLOURS[player] ?? palette.rock;
  const letter = String.fromCharCode(65 + player);
  return (
    shaded('pl', circlePath(32, 32, 28), { base: colour, highlight: 4, shade: 4, outline: 3 }) +
    outlinedText(textOutline(font, letter, 32, 33, 30, 40), palette.paper, 6)
  );
}

/** A roman numeral in gold. */
function roman(font: Font, n: number): string {
  const text = ['I', 'II', 'III', 'IV', 'V'][n - 1] ?? '';
  return outlinedText(textOutline(font, text, 32, 32, 44, 54), palette.money, 7);
}

// ---- the section pictures ----------------------------------------------------------------------

/** What makes each section's pictures its own: the frame's wood, the canvas and the painted scene. */
interface SectionLook {
  frame: string;
  canvas: string;
  sky: string;
  sea: string;
  ground: string;
  /** The sun or moon. */
  star: string;
  scene: 'palm' | 'cactus' | 'pine' | 'volcano' | 'night';
}

const SECTIONS: readonly SectionLook[] = [
  {
    frame: palette.money,
    canvas: '#eaf6ff',
    sky: '#9fd8ff',
    sea: palette.sea,
    ground: palette.grass,
    star: palette.candyYellow,
    scene: 'palm',
  },
  {
    frame: '#c9a06b',
    canvas: '#fff1d6',
    sky: '#ffc37a',
    sea: '#2f8fb0',
    ground: palette.sand,
    star: '#fff1a8',
    scene: 'cactus',
  },
  {
    frame: '#b9c3d0',
    canvas: '#f2f7fb',
    sky: '#d6ecff',
    sea: '#5d93c4',
    ground: '#ffffff',
    star: '#fff7d0',
    scene: 'pine',
  },
  {
    frame: '#b8693a',
    canvas: '#ffe4d6',
    sky: '#ff9a7a',
    sea: '#6a4a8c',
    ground: palette.rockDark,
    star: palette.bad,
    scene: 'volcano',
  },
  {
    frame: '#8f7bd6',
    canvas: '#e8e4ff',
    sky: '#2d2f66',
    sea: '#1b2e5c',
    ground: palette.grassDark,
    star: '#fff4c2',
    scene: 'night',
  },
];

/** The inner canvas of the frame. */
const INNER = { x: BORDER, y: BORDER, w: PAINT_W - 2 * BORDER, h: PAINT_H - 2 * BORDER } as const;

/** The frame: a lit moulding round a light canvas, with a thin inner edge. */
function sectionFrame(look: SectionLook): string {
  // The moulding's outline keeps a clear pixel inside the picture's edges.
  const outer = roundedRect(3, 3, PAINT_W - 6, PAINT_H - 6, 8);
  const inner = roundedRect(INNER.x, INNER.y, INNER.w, INNER.h, 3);
  return [
    shaded('fo', outer, { base: look.frame, highlight: 5, shade: 5 }),
    path(inner, { fill: look.canvas, stroke: tint(look.frame, -0.45), 'stroke-width': 3 }),
    rect(INNER.x + 6, INNER.y + 6, INNER.w - 12, INNER.h - 12, 'none', {
      stroke: tint(look.canvas, -0.08),
      'stroke-width': 2,
      rx: 2,
    }),
  ].join('');
}

/** The tree or mountain of a scene, standing on the island at x. */
function sceneFeature(look: SectionLook, x: number, ground: number): string {
  switch (look.scene) {
    case 'palm': {
      const trunk = path(`M${x} ${ground}Q${x + 6} ${ground - 30} ${x + 16} ${ground - 58}`, {
        fill: 'none',
        stroke: palette.wood,
        'stroke-width': 7,
        'stroke-linecap': 'round',
      });
      const top: Pt = [x + 16, ground - 58];
      const leaves = [-175, -140, -105, -70, -35, 0].map((a, i) => {
        // A leaf drooping from the crown: a lens bent downwards at its tip.
        const [ex, ey] = polar(top, a + (Math.abs(a) > 90 ? -20 : 20), 28);
        const [ax, ay] = polar(top, a - 8, 18);
        const [bx, by] = polar(top, a + 8, 18);
        return shaded(
          `lf${i}`,
          `M${num(top[0])} ${num(top[1])}Q${num(ax)} ${num(ay - 6)} ${num(ex)} ${num(ey)}Q${num(bx)} ${num(by + 4)} ${num(top[0])} ${num(top[1])}Z`,
          { base: palette.good, highlight: 2, shade: 2, outline: 2 },
        );
      });
      return trunk + leaves.join('');
    }
    case 'cactus': {
      const body = roundedRect(x - 7, ground - 54, 14, 56, 7);
      const left = `M${x - 6} ${ground - 26}H${x - 18}V${ground - 42}`;
      const right = `M${x + 6} ${ground - 32}H${x + 17}V${ground - 48}`;
      const arm = (d: string): string =>
        path(d, { fill: 'none', stroke: palette.ink, 'stroke-width': 12, 'stroke-linecap': 'round' }) +
        path(d, { fill: 'none', stroke: palette.grassDark, 'stroke-width': 7, 'stroke-linecap': 'round' });
      return (
        arm(left) +
        arm(right) +
        shaded('cb', body, { base: palette.grassDark, highlight: 3, shade: 3, outline: 2.5 })
      );
    }
    case 'pine': {
      const tiers = [0, 1, 2].map((i) => {
        const w = 26 - i * 6;
        const base = ground - 8 - i * 16;
        return shaded(
          `pn${i}`,
          polygonPath([
            [x - w, base],
            [x + w, base],
            [x, base - 26],
          ]),
          { base: '#2f7d4f', highlight: 3, shade: 3, outline: 2.5 },
        );
      });
      const snow = path(`M${x - 8} ${ground - 66}L${x} ${ground - 76}L${x + 8} ${ground - 66}Z`, {
        fill: '#ffffff',
      });
      return rect(x - 4, ground - 12, 8, 14, palette.woodDark) + tiers.join('') + snow;
    }
    case 'volcano': {
      const mountain = polygonPath([
        [x - 44, ground + 2],
        [x - 12, ground - 58],
        [x + 12, ground - 58],
        [x + 44, ground + 2],
      ]);
      const lava = path(
        `M${x - 12} ${ground - 58}L${x - 6} ${ground - 40}L${x} ${ground - 50}L${x + 6} ${ground - 36}L${x + 12} ${ground - 58}Z`,
        {
          fill: palette.warn,
          stroke: palette.ink,
          'stroke-width': 2,
          'stroke-linejoin': 'round',
        },
      );
      const smoke = [0, 1, 2]
        .map((i) =>
          circle(x - 4 + i * 8, ground - 68 - i * 10, 7 + i * 2, tint(palette.rock, 0.4), {
            stroke: palette.ink,
            'stroke-width': 2,
          }),
        )
        .join('');
      return smoke + shaded('vm', mountain, { base: palette.rockDark, highlight: 4, shade: 4 }) + lava;
    }
    case 'night': {
      const house = polygonPath([
        [x - 16, ground],
        [x - 16, ground - 22],
        [x, ground - 36],
        [x + 16, ground - 22],
        [x + 16, ground],
      ]);
      return (
        shaded('hs', house, { base: palette.wood, highlight: 3, shade: 3 }) +
        rect(x - 5, ground - 20, 10, 10, palette.money, { stroke: palette.ink, 'stroke-width': 2 })
      );
    }
  }
}

/** A section's finished painting: a small island scene on the canvas, leaving the frame to show. */
function sectionPainting(look: SectionLook, section: number): string {
  const { x, y, w, h } = INNER;
  const horizon = y + h * 0.62;
  const ground = y + h * 0.74;
  const clip = `<defs><clipPath id="pc${section}"><rect x="${x}" y="${y}" width="${w}" height="${h}" rx="3"/></clipPath></defs>`;
  const stars =
    look.scene === 'night'
      ? [
          [34, 34],
          [60, 52],
          [96, 30],
          [118, 70],
          [44, 80],
        ]
          .map(([sx, sy]) => circle(sx ?? 0, sy ?? 0, 2, palette.paper))
          .join('')
      : '';
  const snow =
    look.scene === 'pine'
      ? [
          [30, 40],
          [70, 30],
          [110, 56],
          [50, 96],
          [122, 100],
        ]
          .map(([sx, sy]) =>
            circle(sx ?? 0, sy ?? 0, 2.5, '#ffffff', { stroke: tint(look.sky, -0.2), 'stroke-width': 1 }),
          )
          .join('')
      : '';
  const island = `M${x - 4} ${ground + 16}Q${x + w * 0.2} ${ground - 16} ${x + w * 0.55} ${ground - 14}Q${x + w * 0.9} ${ground - 12} ${x + w + 4} ${ground + 12}Z`;
  const body = [
    rect(x, y, w, h, look.sky),
    stars,
    shaded('st', circlePath(x + w * 0.74, y + h * 0.2, 13), {
      base: look.star,
      highlight: 3,
      shade: 3,
      outline: 2.5,
    }),
    rect(x, horizon, w, h, look.sea),
    rect(x, horizon + 8, w, 3, tint(look.sea, 0.25)),
    rect(x, horizon + 22, w, 3, tint(look.sea, 0.25)),
    sceneFeature(look, x + w * 0.45, ground - 10),
    shaded('is', island, { base: look.ground, highlight: 4, shade: 4 }),
    snow,
  ].join('');
  return (
    `${clip}<g clip-path="url(#pc${section})">${body}</g>` +
    path(roundedRect(x, y, w, h, 3), { fill: 'none', stroke: palette.ink, 'stroke-width': 3 })
  );
}

/** The padlock over a locked section. */
function lock(): string {
  const shackle = `M40 66V44A24 24 0 0 1 88 44V66`;
  return [
    path(shackle, { fill: 'none', stroke: palette.ink, 'stroke-width': 18, 'stroke-linecap': 'round' }),
    path(shackle, { fill: 'none', stroke: palette.rock, 'stroke-width': 11, 'stroke-linecap': 'round' }),
    path(`M44 62V45A20 20 0 0 1 62 25`, {
      fill: 'none',
      stroke: tint(palette.rock, 0.45),
      'stroke-width': 4,
      'stroke-linecap': 'round',
    }),
    shaded('lb', roundedRect(20, 58, 88, 62, 14), {
      base: palette.money,
      highlight: 6,
      shade: 6,
      outline: 4,
    }),
    path(`M64 76a9 9 0 0 1 5 16.4L72 106H56l3-13.6A9 9 0 0 1 64 76Z`, { fill: palette.ink }),
  ].join('');
}

/** The badges' pictures. */
export const badgesFamily: ArtFamily = {
  name: 'badges',
  pictures: () => {
    const font = sheetFont();
    return [
      ...COCARD_COLOURS.map(([name, colour]) =>
        picture('128x128', `cocard-${name}`, COCARD, COCARD, () => cocard(colour)),
      ),
      picture('64x64', 'cocard-mission', SMALL, SMALL, missionPlate),
      ...[0, 1, 2, 3].map((p) =>
        picture('64x64', `player-letter${p}`, SMALL, SMALL, () => playerLetter(font, p)),
      ),
      ...[1, 2, 3, 4, 5].map((n) => picture('painting', `roman${n}`, SMALL, SMALL, () => roman(font, n))),
      ...SECTIONS.flatMap((look, i) => [
        picture('painting', `s${i + 1}-frame`, PAINT_W, PAINT_H, () => sectionFrame(look)),
        picture('painting', `s${i + 1}-painting`, PAINT_W, PAINT_H, () => sectionPainting(look, i + 1)),
      ]),
      picture('128x128', 'lock', COCARD, COCARD, lock),
    ];
  },
};
