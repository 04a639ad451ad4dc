import type { ArtFamily, PictureSpec } from './family.ts';
import { palette, tint } from './palette.ts';
import { attrs, circle, circlePath, num, path, polygonPath, shaded } from './svg.ts';

// The button kit's own pictures: the rounded text bar, the plate and its boxes and tabs, the arrows,
// the player pictures with the crown, the lock slash, the play frame and the price labels.

/** The side of the "140x140" pictures (big buttons are drawn at 56 to 90 logical pixels). */
const BIG = 140;
/** The side of the "64x64" pictures. */
const SMALL = 64;
/** The outline of the big pictures: about 2.5 logical pixels once drawn at 64. */
const BIG_OUTLINE = 6;

type Pt = readonly [number, number];

/** A rounded rectangle as path data. */
export function roundedRectPath(x: number, y: number, w: number, h: number, r: number): string {
  const rr = Math.min(r, w / 2, h / 2);
  return (
    `M${num(x + rr)} ${num(y)}H${num(x + w - rr)}A${num(rr)} ${num(rr)} 0 0 1 ${num(x + w)} ${num(y + rr)}` +
    `V${num(y + h - rr)}A${num(rr)} ${num(rr)} 0 0 1 ${num(x + w - rr)} ${num(y + h)}` +
    `H${num(x + rr)}A${num(rr)} ${num(rr)} 0 0 1 ${num(x)} ${num(y + h - rr)}` +
    `V${num(y + rr)}A${num(rr)} ${num(rr)} 0 0 1 ${num(x + rr)} ${num(y)}Z`
  );
}

/** A stadium from a to b, `width` across, with round ends, as path data. */
function capsulePath(a: Pt, b: Pt, width: number): string {
  const angle = Math.atan2(b[1] - a[1], b[0] - a[0]);
  const r = width / 2;
  const nx = -Math.sin(angle) * r;
  const ny = Math.cos(angle) * r;
  return (
    `M${num(a[0] + nx)} ${num(a[1] + ny)}L${num(b[0] + nx)} ${num(b[1] + ny)}` +
    `A${num(r)} ${num(r)} 0 0 0 ${num(b[0] - nx)} ${num(b[1] - ny)}` +
    `L${num(a[0] - nx)} ${num(a[1] - ny)}A${num(r)} ${num(r)} 0 0 0 ${num(a[0] + nx)} ${num(a[1] + ny)}Z`
  );
}

/** A picture of one channel. */
function picture(channel: string, name: string, side: number, draw: () => string): PictureSpec {
  return { channel, name, width: side, height: side, draw };
}

// ---- the rounded text bar ----------------------------------------------------------------------

/**
 * The bar is drawn from three pictures: a cap of half the bar's height on each end and a middle band
 * stretched between them. Each picture is designed in "bar units" where the bar is 140 high and a cap
 * 70 wide, then widened ×2 into its square, so that once the game squeezes it back the outline is even.
 * All bands run horizontally (light on top, shade below), so the pieces meet without seams.
 */
const BAR_HEIGHT = 140;
/** Bar units per logical pixel for a 40-pixel bar. */
const BAR_UNIT = BAR_HEIGHT / 40;
const BAR_OUTLINE = 2.5 * BAR_UNIT;
const BAR_LIGHT = 4 * BAR_UNIT;
const BAR_SHADE = 4 * BAR_UNIT;
/** The radius of the bar's ends, inset so that the outline stays inside the picture. */
const BAR_RADIUS = BAR_HEIGHT / 2 - BAR_OUTLINE / 2;
const BAR_FILL = tint(palette.money, 0.2);

/** The bar's stadium from the centre of its left end circle to that of its right one, in bar units. */
function barShape(leftCentre: number, rightCentre: number): string {
  const top = BAR_HEIGHT / 2 - BAR_RADIUS;
  const bottom = BAR_HEIGHT / 2 + BAR_RADIUS;
  const r = num(BAR_RADIUS);
  return (
    `M${num(leftCentre)} ${num(top)}H${num(rightCentre)}A${r} ${r} 0 0 1 ${num(rightCentre)} ${num(bottom)}` +
    `H${num(leftCentre)}A${r} ${r} 0 0 1 ${num(leftCentre)} ${num(top)}Z`
  );
}

/** One piece of the bar: the stadium seen through the piece's window, in the house bands of the fill. */
function barPiece(
  id: string,
  leftCentre: number,
  rightCentre: number,
  widen: number,
  fill = BAR_FILL,
): string {
  const d = barShape(leftCentre, rightCentre);
  const body = [
    `<defs><path id="${id}-s" d="${d}"/><clipPath id="${id}-c"><use href="#${id}-s"/></clipPath>`,
    `<mask id="${id}-m" maskUnits="userSpaceOnUse"><use href="#${id}-s" fill="#fff"/>`,
    `<use href="#${id}-s" fill="#000" transform="translate(0 ${num(-BAR_SHADE)})"/></mask></defs>`,
    `<use href="#${id}-s" fill="${tint(fill, 0.45)}"/>`,
    `<g clip-path="url(#${id}-c)">`,
    `<use href="#${id}-s" fill="${fill}" transform="translate(0 ${num(BAR_LIGHT)})"/></g>`,
    `<g mask="url(#${id}-m)"><use href="#${id}-s" fill="${tint(fill, -0.22)}"/></g>`,
    `<use href="#${id}-s" fill="none" stroke="${palette.ink}" stroke-width="${num(BAR_OUTLINE)}"/>`,
  ].join('');
  return `<g transform="scale(${num(widen)} 1)">${body}</g>`;
}

/** The left cap: the bar's left end, its circle centred on the picture's right edge. */
const rectButtonLeft = (): string => barPiece('bl', BAR_HEIGHT / 2, 1000, 2);
/** The right cap: its circle centred on the picture's left edge. */
const rectButtonRight = (): string => barPiece('br', -1000, 0, 2);
/** The middle band: straight bands only, so it may be stretched to any length. */
const rectButtonMiddle = (): string => barPiece('bm', -1000, 1000, 1);

/** The three pieces of the text bar (left cap, middle band, right cap) in another fill colour. */
export function rectButtonPieces(fill: string): { left: string; middle: string; right: string } {
  return {
    left: barPiece('bl', BAR_HEIGHT / 2, 1000, 2, fill),
    middle: barPiece('bm', -1000, 1000, 1, fill),
    right: barPiece('br', -1000, 0, 2, fill),
  };
}

// ---- the plate, boxes and tabs -----------------------------------------------------------------

/** The plate's rectangle inside the 140 square. */
const PLATE = { x: 8, y: 8, w: 124, h: 124, r: 30 } as const;
const PLATE_PATH = roundedRectPath(PLATE.x, PLATE.y, PLATE.w, PLATE.h, PLATE.r);

/** The big-button plate of the house: a lit, rounded square in the interface blue. Shared by big buttons. */
export function bigButtonPlate(id: string): string {
  return shaded(id, PLATE_PATH, {
    base: palette.uiLight,
    light: tint(palette.uiLight, 0.4),
    dark: palette.ui,
    highlight: 9,
    shade: 9,
    outline: BIG_OUTLINE,
  });
}

/** The plate with a light, recessed square in the middle: the empty box, the unselected tab. */
function plateWithWell(): string {
  const well = roundedRectPath(32, 32, 76, 76, 16);
  return (
    bigButtonPlate('pl') +
    shaded('wl', well, {
      base: palette.paper,
      light: tint(palette.paper, -0.28),
      dark: '#ffffff',
      highlight: 7,
      shade: 4,
      outline: 4,
    })
  );
}

/** A tick in the well of the box. */
function checkMark(): string {
  const d = `M40 72L62 94L104 40`;
  const stroke = (colour: string, width: number, shift = 0): string =>
    path(d, {
      fill: 'none',
      stroke: colour,
      'stroke-width': width,
      'stroke-linecap': 'round',
      'stroke-linejoin': 'round',
      transform: shift ? `translate(${num(shift)} ${num(shift)})` : undefined,
    });
  return stroke(palette.ink, 28) + stroke(palette.good, 15) + stroke(tint(palette.good, 0.5), 5, -3);
}

/** A round bullet in the well of the box. */
function radioDot(): string {
  return shaded('rd', circlePath(70, 70, 24), {
    base: palette.good,
    light: tint(palette.good, 0.5),
    dark: tint(palette.good, -0.3),
    highlight: 6,
    shade: 5,
    outline: 5,
  });
}

/**
 * The selected tab: a light tab whose left side is open, so that it joins the panel it belongs to.
 * The game stretches it over the button widened to the left by about 15 %; its icon sits on the right.
 */
function tabSelected(): string {
  const r = PLATE.r;
  const right = PLATE.x + PLATE.w;
  const top = PLATE.y;
  const bottom = PLATE.y + PLATE.h;
  const shape =
    `M-20 ${top}H${right - r}A${r} ${r} 0 0 1 ${right} ${top + r}V${bottom - r}` +
    `A${r} ${r} 0 0 1 ${right - r} ${bottom}H-20Z`;
  return shaded('ts', shape, {
    base: palette.paper,
    light: '#ffffff',
    dark: tint(palette.paper, -0.16),
    highlight: 8,
    shade: 9,
    outline: BIG_OUTLINE,
  });
}

// ---- arrows ------------------------------------------------------------------------------------

/** A chunky page arrow pointing right (or left, mirrored). */
function triangle(left: boolean): string {
  const d = polygonPath([
    [40, 24],
    [114, 70],
    [40, 116],
  ]);
  const body = shaded('tr', d, {
    base: palette.money,
    light: tint(palette.money, 0.55),
    dark: palette.warn,
    highlight: 9,
    shade: 9,
    outline: 8,
  });
  // Round corners: the outline is drawn once more with round joins over the shaded body.
  const corners = path(d, {
    fill: 'none',
    stroke: palette.ink,
    'stroke-width': 8,
    'stroke-linejoin': 'round',
  });
  const art = body + corners;
  return left ? `<g transform="translate(${BIG} 0) scale(-1 1)">${art}</g>` : art;
}

// ---- players and the crown ---------------------------------------------------------------------

/** The colours of the four players' pictures (cap and shirt). */
const PLAYER_COLOURS: readonly string[] = [palette.bad, palette.good, palette.warn, '#b45fd6'];
const SKIN = tint(palette.sand, 0.45);

/** A player's picture: a cheerful bust on the plate, in the player's own colour. */
function playerPicture(player: number): string {
  const colour = PLAYER_COLOURS[player] ?? palette.rock;
  const clip = `<defs><clipPath id="pc"><path d="${PLATE_PATH}"/></clipPath></defs>`;
  const shirt = shaded('sh', `M22 140C22 104 44 94 70 94C96 94 118 104 118 140Z`, {
    base: colour,
    highlight: 7,
    shade: 7,
    outline: 5,
  });
  const head = shaded('hd', circlePath(70, 66, 27), { base: SKIN, highlight: 6, shade: 6, outline: 5 });
  const cap = shaded('cp', `M41 60C41 30 99 30 99 60Q70 50 41 60Z`, {
    base: colour,
    highlight: 5,
    shade: 4,
    outline: 5,
  });
  const visor = path(`M88 56Q106 54 112 62Q98 62 90 62Z`, {
    fill: tint(colour, -0.3),
    stroke: palette.ink,
    'stroke-width': 4,
    'stroke-linejoin': 'round',
  });
  const face =
    circle(60, 70, 4, palette.ink) +
    circle(80, 70, 4, palette.ink) +
    path(`M59 80Q70 90 81 80`, {
      fill: 'none',
      stroke: palette.ink,
      'stroke-width': 4,
      'stroke-linecap': 'round',
    });
  const figure = `<g clip-path="url(#pc)">${shirt}</g>${head}${cap}${visor}${face}`;
  // The plate's outline drawn again over the shirt, which it cuts.
  const rim = path(PLATE_PATH, { fill: 'none', stroke: palette.ink, 'stroke-width': BIG_OUTLINE });
  return clip + bigButtonPlate('pp') + figure + rim;
}

/**
 * The crown over the leading player's picture. The game draws it over the top of the picture, whose
 * lower quarter hides the square's bottom, so the crown rests in the middle and lower part.
 */
function crownBlack(): string {
  const d = polygonPath([
    [12, 44],
    [9, 20],
    [21, 30],
    [32, 13],
    [43, 30],
    [55, 20],
    [52, 44],
  ]);
  const band = roundedRectPath(11, 40, 42, 10, 3);
  const dark = tint(palette.ink, 0.14);
  const gems = [
    circle(9, 19, 3.5, palette.money, { stroke: palette.ink, 'stroke-width': 1.8 }),
    circle(32, 12, 3.8, palette.money, { stroke: palette.ink, 'stroke-width': 1.8 }),
    circle(55, 19, 3.5, palette.money, { stroke: palette.ink, 'stroke-width': 1.8 }),
    circle(32, 45, 3, palette.bad, { stroke: palette.ink, 'stroke-width': 1.5 }),
    circle(20, 45, 2, palette.ink),
    circle(44, 45, 2, palette.ink),
  ];
  return (
    shaded('cr', d, {
      base: dark,
      light: tint(palette.ink, 0.4),
      dark: palette.ink,
      highlight: 3,
      shade: 2,
    }) +
    shaded('cb', band, {
      base: palette.money,
      light: tint(palette.money, 0.5),
      dark: palette.warn,
      highlight: 2,
      shade: 2,
    }) +
    gems.join('')
  );
}

// ---- lock slash, play frame and price labels ---------------------------------------------------

/** The slash across a locked button, in the 140 square. */
const SLASH_PATH = capsulePath([26, 114], [114, 26], 24);

function buttonSlash(): string {
  return shaded('sl', SLASH_PATH, {
    base: palette.bad,
    light: tint(palette.bad, 0.45),
    dark: tint(palette.bad, -0.3),
    highlight: 5,
    shade: 5,
    outline: BIG_OUTLINE,
  });
}

/** The slash's flat shadow, the same shape with its outline, scaled into the 64 square. */
function buttonSlashShadow(): string {
  const shape = path(SLASH_PATH, {
    fill: palette.ink,
    stroke: palette.ink,
    'stroke-width': BIG_OUTLINE,
    'stroke-linejoin': 'round',
  });
  return `<g${attrs({ transform: `scale(${num(SMALL / BIG)})` })}>${shape}</g>`;
}

/** The light tile behind a play-screen button (drawn faint). */
function buttonFrame(): string {
  return path(roundedRectPath(3, 3, 58, 58, 12), {
    fill: palette.paper,
    stroke: palette.ink,
    'stroke-width': 3,
  });
}

/**
 * A price label. The game squeezes the square into 60 × 50 and centres the price on it, its capitals
 * at about 31/64 of the height, so the tag is centred there and spans nearly the whole width.
 */
function tooltip(base: string): string {
  return shaded('tt', roundedRectPath(3, 14, 58, 34, 10), {
    base,
    light: tint(base, 0.5),
    dark: tint(base, -0.22),
    highlight: 4,
    shade: 4,
  });
}

/** The button kit's pictures. */
export const buttonsFamily: ArtFamily = {
  name: 'buttons',
  pictures: () => [
    picture('140x140', 'rect-button-left', BIG, rectButtonLeft),
    picture('140x140', 'rect-button-middle', BIG, rectButtonMiddle),
    picture('140x140', 'rect-button-right', BIG, rectButtonRight),
    picture('140x140', 'big-button-empty', BIG, plateWithWell),
    picture('140x140', 'big-button-check', BIG, () => plateWithWell() + checkMark()),
    picture('140x140', 'big-button-radio', BIG, () => plateWithWell() + radioDot()),
    picture('140x140', 'big-button-tab-selected', BIG, tabSelected),
    picture('140x140', 'big-button-triangle-left', BIG, () => triangle(true)),
    picture('140x140', 'big-button-triangle-right', BIG, () => triangle(false)),
    ...[0, 1, 2, 3].map((p) => picture('140x140', `big-button-player${p}`, BIG, () => playerPicture(p))),
    picture('140x140', 'button-slash', BIG, buttonSlash),
    picture('64x64', 'button-slash-shadow', SMALL, buttonSlashShadow),
    picture('64x64', 'button-frame', SMALL, buttonFrame),
    picture('64x64', 'crown-black', SMALL, crownBlack),
    picture('64x64', 'tooltip-yellow', SMALL, () => tooltip(palette.money)),
    picture('64x64', 'tooltip-green', SMALL, () => tooltip(palette.good)),
    picture('64x64', 'tooltip-grey', SMALL, () => tooltip(palette.rock)),
  ],
};
