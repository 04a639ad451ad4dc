import { bigButtonPlate, roundedRectPath } from './buttons.ts';
import type { ArtFamily, PictureSpec } from './family.ts';
import { KERZO_COLOURS, body, eyebrows, feet, hand, head, limb, mouth } from './hero-figure.ts';
import { palette, tint } from './palette.ts';
import { circle, circlePath, num, path, polygonPath, shaded } from './svg.ts';

// The pictures of the win, lost and score screens: the hero's happy face in three blinks, the hero who
// lost his candies and the hero caught by the blast, the saved and lost marks of the candies figures,
// the three tabs of the score panel and the big restart, continue and leave buttons.

type Pt = readonly [number, number];

const FIGURE = 256;
const BIG = 140;
const SMALL = 64;
/** The figure's outline at 256 (about 2.5 pixels once drawn at 128). */
const LINE = 5;

function picture(channel: string, name: string, side: number, draw: () => string): PictureSpec {
  return { channel, name, width: side, height: side, draw };
}

/** A stroke drawn twice: a wide ink edge under a narrower coloured line. */
function inkedStroke(d: string, colour: string, width: number, edge = LINE): string {
  const common = { fill: 'none', 'stroke-linecap': 'round', 'stroke-linejoin': 'round' } as const;
  return (
    path(d, { ...common, stroke: palette.ink, 'stroke-width': width + 2 * edge }) +
    path(d, { ...common, stroke: colour, 'stroke-width': width })
  );
}

// ---- the hero's happy face ---------------------------------------------------------------------

/** The eyes of the close-up, in the head's own frame. */
const FACE_EYES: readonly Pt[] = [
  [136, 102],
  [174, 100],
];

type Blink = 'open' | 'mid' | 'closed';

/** Big round eyes, open, half shut under the lids, or shut in two happy arcs. */
function faceEyes(blink: Blink): string {
  return FACE_EYES.map(([x, y]) => {
    if (blink === 'closed') {
      return path(`M${x - 13} ${y + 3}Q${x} ${y - 12} ${x + 13} ${y + 3}`, {
        fill: 'none',
        stroke: palette.ink,
        'stroke-width': 5,
        'stroke-linecap': 'round',
      });
    }
    const white =
      `<ellipse cx="${x}" cy="${y}" rx="12" ry="16" fill="#ffffff" stroke="${palette.ink}" stroke-width="3.5"/>` +
      circle(x + 3, y + 3, 7, palette.ink) +
      circle(x + 5, y, 2.5, '#ffffff');
    if (blink === 'open') return white;
    // The upper lid, the skin's colour, down to the middle of the eye.
    const lid = path(`M${x - 14} ${y + 1}Q${x} ${y - 22} ${x + 14} ${y + 1}Z`, {
      fill: KERZO_COLOURS.skin,
      stroke: palette.ink,
      'stroke-width': 3.5,
      'stroke-linejoin': 'round',
    });
    return white + lid;
  }).join('');
}

/** A wide open grin. */
function grin(): string {
  return (
    path('M132 124Q158 164 190 122Q160 134 132 124Z', {
      fill: KERZO_COLOURS.mouth,
      stroke: palette.ink,
      'stroke-width': 4,
      'stroke-linejoin': 'round',
    }) +
    path('M148 142Q160 150 172 140', {
      fill: 'none',
      stroke: palette.candyPink,
      'stroke-width': 5,
      'stroke-linecap': 'round',
    })
  );
}

/** A four-pointed sparkle of joy. */
function sparkle(x: number, y: number, r: number): string {
  const d = polygonPath([
    [x, y - r],
    [x + r * 0.28, y - r * 0.28],
    [x + r, y],
    [x + r * 0.28, y + r * 0.28],
    [x, y + r],
    [x - r * 0.28, y + r * 0.28],
    [x - r, y],
    [x - r * 0.28, y - r * 0.28],
  ]);
  return path(d, { fill: palette.money, stroke: palette.ink, 'stroke-width': 3, 'stroke-linejoin': 'round' });
}

/** The hero's head close up, beaming, with his eyes at one point of a blink. */
function happyFace(blink: Blink): string {
  const face = head() + eyebrows() + faceEyes(blink) + grin();
  return (
    `<g transform="translate(104 150) scale(1.3) translate(-128 -100)">${face}</g>` +
    sparkle(222, 60, 18) +
    sparkle(236, 112, 10) +
    sparkle(22, 210, 12)
  );
}

// ---- the lost hero -----------------------------------------------------------------------------

/** Two spirals for eyes: the hero is dizzy with the loss. */
function dizzyEyes(): string {
  return [
    [138, 104],
    [174, 102],
  ]
    .map(
      ([x, y]) =>
        `<ellipse cx="${x}" cy="${y}" rx="11" ry="13" fill="#ffffff" stroke="${palette.ink}" stroke-width="3.5"/>` +
        path(`M${x} ${y}m-1 0a2 2 0 1 1 3 1a5 5 0 1 1 -7 -3a8 8 0 1 1 11 6`, {
          fill: 'none',
          stroke: palette.ink,
          'stroke-width': 2.5,
          'stroke-linecap': 'round',
        }),
    )
    .join('');
}

/** Both arms thrown up in dismay, the hands open. */
function armsUp(): string {
  const far = limb([100, 166], [70, 112], 18, tint(KERZO_COLOURS.suit, -0.15)) + hand('fu', [66, 104], 12);
  const near = limb([160, 166], [196, 110], 20, KERZO_COLOURS.suit) + hand('nu', [200, 102], 13);
  return far + near;
}

/** A tear running down the cheek. */
function tear(): string {
  return path('M186 116Q194 130 190 136Q184 140 181 134Q180 126 186 116Z', {
    fill: palette.candyBlue,
    stroke: palette.ink,
    'stroke-width': 2.5,
    'stroke-linejoin': 'round',
  });
}

/** The hero whose candies are all gone: dizzy, arms up, a tear and an empty open bag at his feet. */
function heroLostCandies(): string {
  const bag =
    shaded('bg', 'M26 246Q18 206 34 192L62 192Q76 206 70 246Z', {
      base: palette.wood,
      dark: palette.woodDark,
      highlight: 4,
      shade: 4,
      outline: LINE,
    }) +
    `<ellipse cx="48" cy="192" rx="15" ry="5" fill="${palette.woodDark}" stroke="${palette.ink}" stroke-width="3"/>`;
  return armsUp() + body() + dizzyEyes() + eyebrows() + mouth('anxious') + tear() + feet() + bag;
}

/** The hero caught by the blast: his whole figure in soot, eyes wide, smoke rising from his cap. */
function heroBlack(): string {
  const soot =
    `<defs><filter id="soot" color-interpolation-filters="sRGB"><feColorMatrix type="matrix" values="` +
    `0.16 0.1 0.06 0 0.05  0.14 0.1 0.06 0 0.05  0.14 0.1 0.08 0 0.07  0 0 0 1 0"/></filter></defs>`;
  const figure = `<g filter="url(#soot)">${armsUp()}${body()}${mouth('surprised')}${feet()}</g>`;
  const eyes = [
    [138, 104],
    [174, 102],
  ]
    .map(
      ([x, y]) =>
        `<ellipse cx="${x}" cy="${y}" rx="12" ry="15" fill="#ffffff" stroke="${palette.ink}" stroke-width="3"/>` +
        circle(x, y, 3.5, palette.ink),
    )
    .join('');
  // The puffs sit low enough over the cap that the highest keeps clear of the square's top.
  const smoke = [
    [104, 32, 12],
    [126, 21, 14],
    [151, 29, 11],
  ]
    .map(([x, y, r], i) =>
      shaded(`sm${i}`, circlePath(x, y, r), {
        base: palette.rock,
        light: tint(palette.rock, 0.4),
        dark: palette.rockDark,
        highlight: 4,
        shade: 4,
        outline: 3,
      }),
    )
    .join('');
  const frizz = ['M70 70L58 58', 'M66 90L50 86', 'M186 66L198 52']
    .map((d) => inkedStroke(d, '#3a3a44', 4, 2))
    .join('');
  return soot + frizz + figure + eyes + smoke;
}

// ---- the saved and lost marks ------------------------------------------------------------------

/** A round mark of a colour with a paper sign on it. */
function mark(id: string, colour: string, sign: string): string {
  return (
    shaded(id, circlePath(32, 32, 27), { base: colour, highlight: 4, shade: 4, outline: 3.5 }) +
    inkedStroke(sign, palette.paper, 7, 2.5)
  );
}

const savedMark = (): string => mark('ts', palette.good, 'M19 33L28 42L45 23');
const lostMark = (): string => mark('tl', palette.bad, 'M21 21L43 43M43 21L21 43');

// ---- the tabs of the score panel ---------------------------------------------------------------

/** The summary tab: a golden cup. */
function tabSummary(): string {
  const cup = shaded('cu', 'M38 30H102Q102 74 76 84V98H64V84Q38 74 38 30Z', {
    base: palette.money,
    light: tint(palette.money, 0.5),
    dark: tint(palette.money, -0.25),
    highlight: 5,
    shade: 5,
    outline: 5,
  });
  const handles = inkedStroke(
    'M40 40Q20 40 26 58Q30 66 44 64M100 40Q120 40 114 58Q110 66 96 64',
    palette.money,
    6,
    3,
  );
  const foot = shaded('cf', roundedRectPath(46, 96, 48, 16, 5), {
    base: palette.wood,
    dark: palette.woodDark,
    outline: 5,
  });
  return handles + cup + foot + sparkle(70, 52, 10);
}

/** The chart tab: candy-coloured bars falling away over a base line. */
function tabChronos(): string {
  const colours = [palette.candyPink, palette.candyYellow, palette.candyBlue];
  const bars = [
    [34, 40, 62],
    [60, 56, 46],
    [86, 76, 26],
  ]
    .map(([x, y, h], i) =>
      shaded(`cb${i}`, roundedRectPath(x, y, 18, h, 3), {
        base: colours[i],
        highlight: 3,
        shade: 3,
        outline: 4,
      }),
    )
    .join('');
  const axis = path('M28 106H112', { stroke: palette.ink, 'stroke-width': 7, 'stroke-linecap': 'round' });
  return bars + axis;
}

/** The details tab: a sheet of paper with its lines and a total under them. */
function tabDetails(): string {
  const sheet = shaded('sh', roundedRectPath(36, 24, 68, 92, 8), {
    base: palette.paper,
    light: '#ffffff',
    dark: tint(palette.paper, -0.2),
    highlight: 4,
    shade: 5,
    outline: 5,
  });
  const lines = [44, 58, 72]
    .map((y) =>
      path(`M48 ${y}H78M84 ${y}H92`, {
        stroke: palette.uiLight,
        'stroke-width': 5,
        'stroke-linecap': 'round',
      }),
    )
    .join('');
  const total = path('M48 96H92', { stroke: palette.bad, 'stroke-width': 6, 'stroke-linecap': 'round' });
  const rule = path('M48 84H92', { stroke: palette.ink, 'stroke-width': 3 });
  return sheet + lines + rule + total;
}

// ---- the big buttons ---------------------------------------------------------------------------

/** A coloured disc on the plate, under the button's sign. */
function disc(id: string, colour: string): string {
  return (
    bigButtonPlate(`${id}p`) +
    shaded(`${id}d`, circlePath(70, 70, 44), { base: colour, outline: 4, highlight: 6, shade: 6 })
  );
}

/** Restart: a round arrow on the plate. */
function restartButton(): string {
  const cx = 70;
  const cy = 70;
  const r = 26;
  const start = (-60 * Math.PI) / 180;
  const end = (210 * Math.PI) / 180;
  const at = (a: number): Pt => [cx + r * Math.cos(a), cy + r * Math.sin(a)];
  const [x0, y0] = at(start);
  const [x1, y1] = at(end);
  const arc = `M${num(x0)} ${num(y0)}A${r} ${r} 0 1 1 ${num(x1)} ${num(y1)}`;
  // The arrow's tip at the open end of the ring, pointing the way the ring turns back.
  const tangent: Pt = [Math.sin(start), -Math.cos(start)];
  const normal: Pt = [Math.cos(start), Math.sin(start)];
  const tip = polygonPath([
    [x0 + 18 * tangent[0], y0 + 18 * tangent[1]],
    [x0 + 15 * normal[0] - 6 * tangent[0], y0 + 15 * normal[1] - 6 * tangent[1]],
    [x0 - 15 * normal[0] - 6 * tangent[0], y0 - 15 * normal[1] - 6 * tangent[1]],
  ]);
  return (
    disc('rs', palette.warn) +
    inkedStroke(arc, palette.paper, 10, 4) +
    shaded('rh', tip, { base: palette.paper, dark: tint(palette.paper, -0.2), outline: 4 })
  );
}

/** Continue: a fat arrow to the right. */
function continueButton(): string {
  const arrow = polygonPath([
    [38, 60],
    [68, 60],
    [68, 42],
    [102, 70],
    [68, 98],
    [68, 80],
    [38, 80],
  ]);
  return (
    disc('cn', palette.good) +
    shaded('ca', arrow, { base: palette.paper, dark: tint(palette.paper, -0.2), outline: 4 })
  );
}

/** Leave: a cross. */
function cancelButton(): string {
  return disc('cx', palette.bad) + inkedStroke('M52 52L88 88M88 52L52 88', palette.paper, 12, 4);
}

/** The pictures of the win, lost and score screens. */
export const screensScoreFamily: ArtFamily = {
  name: 'screens-score',
  pictures: () => [
    picture('256x256', 'kerzo-win-eye', FIGURE, () => happyFace('open')),
    picture('256x256', 'kerzo-win-eye-mid', FIGURE, () => happyFace('mid')),
    picture('256x256', 'kerzo-win-eye-closed', FIGURE, () => happyFace('closed')),
    picture('256x256', 'kerzo-foo', FIGURE, heroLostCandies),
    picture('256x256', 'kerzo-black', FIGURE, heroBlack),
    picture('64x64', 'treasure-saved', SMALL, savedMark),
    picture('64x64', 'treasure-lost', SMALL, lostMark),
    picture('140x140', 'big-button-win-summary', BIG, tabSummary),
    picture('140x140', 'big-button-win-chronos', BIG, tabChronos),
    picture('140x140', 'big-button-win-details', BIG, tabDetails),
    picture('140x140', 'big-button-restart', BIG, restartButton),
    picture('140x140', 'big-button-continue', BIG, continueButton),
    picture('140x140', 'big-button-cancel', BIG, cancelButton),
  ],
};
