import { KERZO_COLOURS } from './hero-figure.ts';
import { OUTLINE, palette, tint } from './palette.ts';
import { type ShadedOptions, circle, circlePath, num, path, polygonPath, shaded } from './svg.ts';

// The hero Kerzo on the battlefield, seen from above and a little from the front, facing right: the
// big round head with the cyan cap (its dome and gold bolt at the back, the brim over the eyes), the
// face looking up at the player, the blue jumpsuit's shoulders, the arms, the red shoes and the laser
// pistol, in the colours of the menu figure. One function draws every pose in every look (the tints
// that the game cross-fades toward), so that a pose and its tints share one silhouette.

/** A point in the 64 × 64 square. */
export type Pt = readonly [number, number];

/** The side of the hero's pictures. */
export const SIDE = 64;
/** The centre of the square, on the hero's position. */
export const C = SIDE / 2;

/** Two colours mixed, t of the way from a to b. */
export function mix(a: string, b: string, t: number): string {
  const ca = parseInt(a.slice(1), 16);
  const cb = parseInt(b.slice(1), 16);
  const channel = (shift: number): string =>
    Math.round(((ca >> shift) & 0xff) * (1 - t) + ((cb >> shift) & 0xff) * t)
      .toString(16)
      .padStart(2, '0');
  return `#${channel(16)}${channel(8)}${channel(0)}`;
}

/** The colours of one look of the hero. */
export interface HeroLook {
  skin: string;
  cap: string;
  suit: string;
  shoe: string;
  steel: string;
  laser: string;
  badge: string;
  cheek: string;
  eye: string;
  mouth: string;
  /** A halo around the whole figure (the invincible looks). */
  glow?: string;
  /** Sick spots on the face (the infected look). */
  spots?: string;
}

const NORMAL: HeroLook = {
  skin: KERZO_COLOURS.skin,
  cap: KERZO_COLOURS.cap,
  suit: KERZO_COLOURS.suit,
  shoe: KERZO_COLOURS.shoe,
  steel: KERZO_COLOURS.steel,
  laser: KERZO_COLOURS.laser,
  badge: palette.money,
  cheek: KERZO_COLOURS.cheek,
  eye: '#ffffff',
  mouth: KERZO_COLOURS.mouth,
};

/** Every colour of the normal look mixed toward one colour. */
function toward(colour: string, amount: number, skinAmount = amount): HeroLook {
  const m = (c: string): string => mix(c, colour, amount);
  return {
    skin: mix(NORMAL.skin, colour, skinAmount),
    cap: m(NORMAL.cap),
    suit: m(NORMAL.suit),
    shoe: m(NORMAL.shoe),
    steel: m(NORMAL.steel),
    laser: m(NORMAL.laser),
    badge: m(NORMAL.badge),
    cheek: m(NORMAL.cheek),
    eye: mix(NORMAL.eye, colour, amount / 2),
    mouth: NORMAL.mouth,
  };
}

/** The looks: normal, infected (green), invincible (blue) and its fading end (red). */
export const LOOKS = {
  normal: NORMAL,
  green: {
    ...toward('#5fc23a', 0.4, 0.75),
    suit: mix(NORMAL.suit, '#3fbf5a', 0.6),
    spots: '#3f8f2a',
    glow: '#9be36b',
  },
  blue: { ...toward('#7be0ff', 0.45), glow: '#7be0ff' },
  red: { ...toward('#ff5a4a', 0.4), glow: '#ff7a5a' },
} as const satisfies Record<string, HeroLook>;

/** The name of a look. */
export type LookName = keyof typeof LOOKS;

/** How the eyes look. */
export type Eyes = 'open' | 'closed' | 'squint' | 'cross';
/** How the mouth looks. */
export type Mouth = 'smile' | 'grin' | 'oh' | 'wavy' | 'flat';

/** A pose of the hero. */
export interface HeroPose {
  /** The stride, −1..1: at 1 the left foot (the upper one) is forward and the right one back. */
  stride: number;
  /** The left hand (upper side), where the arm from the left shoulder ends. */
  leftHand: Pt;
  /** The right hand (lower side). */
  rightHand: Pt;
  /** A small laser pistol in the right hand, pointing ahead. */
  pistol: boolean;
  eyes: Eyes;
  mouth: Mouth;
  /** The head moved ahead (a nod) in units. */
  nod?: number;
  /** The cap on the head (knocked off beside him when false). */
  cap?: boolean;
  /** The feet spread wide apart to the sides (lying down). */
  sprawl?: boolean;
  /** Extra drawing above the figure, in the same square. */
  extra?: string;
}

/** The head: centre and radius. */
const HEAD = { x: 33, y: C, r: 12.5 } as const;
/** The torso, an ellipse behind the head: its shoulders show beside it, its back behind it. */
const TORSO = { x: 22, y: C, rx: 12, ry: 17.5 } as const;
/** The shoulders, where the arms start. */
const SHOULDER = { x: 24, dy: 14 } as const;

/** The standing hands, at the sides. */
export const HANDS_DOWN: { left: Pt; right: Pt } = { left: [34, C - 18.5], right: [34, C + 18.5] };

/** An ellipse as path data. */
export function ellipsePath(cx: number, cy: number, rx: number, ry: number): string {
  return `M${num(cx - rx)} ${num(cy)}a${num(rx)} ${num(ry)} 0 1 0 ${num(2 * rx)} 0a${num(rx)} ${num(ry)} 0 1 0 ${num(-2 * rx)} 0Z`;
}

/** An outlined stroke from a to b with round ends, in a colour with a light stripe. */
export function limb(a: Pt, b: Pt, width: number, colour: string): string {
  const d = `M${num(a[0])} ${num(a[1])}L${num(b[0])} ${num(b[1])}`;
  return (
    path(d, { stroke: palette.ink, 'stroke-width': width + 2 * OUTLINE, 'stroke-linecap': 'round' }) +
    path(d, { stroke: colour, 'stroke-width': width, 'stroke-linecap': 'round' })
  );
}

/** The lit options of a shape of one colour. */
export function lit(base: string, band = 2, outline = OUTLINE): ShadedOptions {
  return { base, light: tint(base, 0.35), dark: tint(base, -0.25), outline, highlight: band, shade: band };
}

/** A shoe pointing right: a rounded toe-heavy oval with a white sole stripe. */
function shoe(id: string, x: number, y: number, look: HeroLook): string {
  const d = `M${num(x - 6)} ${num(y)}C${num(x - 6)} ${num(y - 4.5)} ${num(x + 2)} ${num(y - 5)} ${num(x + 5)} ${num(y - 3)}C${num(x + 8)} ${num(y - 1)} ${num(x + 8)} ${num(y + 1)} ${num(x + 5)} ${num(y + 3)}C${num(x + 2)} ${num(y + 5)} ${num(x - 6)} ${num(y + 4.5)} ${num(x - 6)} ${num(y)}Z`;
  return (
    shaded(id, d, lit(look.shoe)) +
    path(`M${num(x + 1)} ${num(y - 3)}Q${num(x + 6)} ${num(y)} ${num(x + 1)} ${num(y + 3)}`, {
      fill: 'none',
      stroke: palette.paper,
      'stroke-width': 1.5,
      'stroke-linecap': 'round',
    })
  );
}

/** A hand: a lit skin ball. */
function hand(id: string, c: Pt, look: HeroLook): string {
  return shaded(id, circlePath(c[0], c[1], 4.2), lit(look.skin));
}

/** The small laser pistol held in a hand, pointing ahead. */
export function smallPistol(c: Pt, look: HeroLook): string {
  const [x, y] = c;
  const body = `M${num(x - 1)} ${num(y - 3)}H${num(x + 9)}Q${num(x + 11)} ${num(y - 3)} ${num(x + 11)} ${num(y)}Q${num(x + 11)} ${num(y + 3)} ${num(x + 9)} ${num(y + 3)}H${num(x - 1)}Z`;
  return (
    path(body, {
      fill: look.steel,
      stroke: palette.ink,
      'stroke-width': 2,
      'stroke-linejoin': 'round',
    }) + circle(x + 11, y, 2.2, look.laser, { stroke: palette.ink, 'stroke-width': 1.5 })
  );
}

/** The eyes on the face, one above the other (the hero looks ahead, the face up at the player). */
function eyes(kind: Eyes, hx: number, look: HeroLook): string {
  const x = hx + 6.6;
  const ys = [C - 5, C + 5];
  const line = { fill: 'none', stroke: palette.ink, 'stroke-width': 1.8, 'stroke-linecap': 'round' } as const;
  if (kind === 'closed') {
    // Shut eyes: arcs bowed toward the chin, ahead.
    return ys
      .map((y) =>
        path(`M${num(x - 1)} ${num(y - 3)}Q${num(x + 2.5)} ${num(y)} ${num(x - 1)} ${num(y + 3)}`, line),
      )
      .join('');
  }
  if (kind === 'squint') {
    // Screwed-up eyes of effort: two chevrons.
    return ys
      .map((y) =>
        path(
          `M${num(x - 1.5)} ${num(y - 2.8)}L${num(x + 1.5)} ${num(y)}L${num(x - 1.5)} ${num(y + 2.8)}`,
          line,
        ),
      )
      .join('');
  }
  if (kind === 'cross') {
    return ys
      .map((y) =>
        path(
          `M${num(x - 2.5)} ${num(y - 2.5)}L${num(x + 2.5)} ${num(y + 2.5)}M${num(x - 2.5)} ${num(y + 2.5)}L${num(x + 2.5)} ${num(y - 2.5)}`,
          { ...line, 'stroke-width': 2 },
        ),
      )
      .join('');
  }
  return ys
    .map(
      (y) =>
        path(ellipsePath(x, y, 2.6, 3.1), { fill: look.eye, stroke: palette.ink, 'stroke-width': 1.5 }) +
        circle(x + 1.1, y, 1.7, palette.ink) +
        circle(x + 1.5, y - 0.8, 0.6, '#ffffff'),
    )
    .join('');
}

/** The mouth near the chin, ahead of the eyes. */
function mouth(kind: Mouth, hx: number, look: HeroLook): string {
  const x = hx + 9.6;
  const line = { fill: 'none', stroke: palette.ink, 'stroke-width': 2, 'stroke-linecap': 'round' } as const;
  switch (kind) {
    case 'grin':
      return path(`M${num(x - 1)} ${num(C - 3.5)}Q${num(x + 2.6)} ${num(C)} ${num(x - 1)} ${num(C + 3.5)}Z`, {
        fill: look.mouth,
        stroke: palette.ink,
        'stroke-width': 1.4,
        'stroke-linejoin': 'round',
      });
    case 'oh':
      return path(ellipsePath(x - 0.3, C, 1.3, 1.8), {
        fill: look.mouth,
        stroke: palette.ink,
        'stroke-width': 1.2,
      });
    case 'wavy':
      return path(
        `M${num(x)} ${num(C - 3.5)}Q${num(x - 1.5)} ${num(C - 1.7)} ${num(x)} ${num(C)}T${num(x)} ${num(C + 3.5)}`,
        line,
      );
    case 'flat':
      return path(`M${num(x)} ${num(C - 2.5)}L${num(x)} ${num(C + 2.5)}`, line);
    default:
      return path(
        `M${num(x - 0.8)} ${num(C - 3)}Q${num(x + 1.6)} ${num(C)} ${num(x - 0.8)} ${num(C + 3)}`,
        line,
      );
  }
}

/** The cap on the head: the cyan dome over the back, the gold bolt across it, the brim over the eyes. */
function cap(id: string, hx: number, look: HeroLook): string {
  const r = HEAD.r + 0.6;
  const a = (104 * Math.PI) / 180;
  const top: Pt = [hx + r * Math.cos(a), C - r * Math.sin(a)];
  const bottom: Pt = [top[0], C + r * Math.sin(a)];
  const dome = `M${num(top[0])} ${num(top[1])}A${num(r)} ${num(r)} 0 1 0 ${num(bottom[0])} ${num(bottom[1])}Q${num(hx + 1)} ${num(C)} ${num(top[0])} ${num(top[1])}Z`;
  // The brim: a crescent along the dome's front edge that stands out a little beyond the head's sides.
  const brim = `M${num(top[0] - 0.5)} ${num(top[1] - 2)}Q${num(hx + 1)} ${num(C)} ${num(bottom[0] - 0.5)} ${num(bottom[1] + 2)}Q${num(hx + 8)} ${num(C)} ${num(top[0] - 0.5)} ${num(top[1] - 2)}Z`;
  // His mark, which no enemy has: a big gold lightning bolt across the top of the cap, seen from above
  // as a zigzag that reads at any size he is drawn.
  const bx = hx - 7;
  const bolt = polygonPath([
    [bx + 3.5, C - 10.5],
    [bx - 6, C + 1.8],
    [bx + 0.2, C + 1.8],
    [bx - 3.5, C + 10.5],
    [bx + 6.5, C - 2.2],
    [bx + 0.3, C - 2.2],
  ]);
  return (
    shaded(`${id}d`, dome, lit(look.cap, 3)) +
    shaded(`${id}b`, brim, lit(tint(look.cap, -0.22))) +
    path(bolt, { fill: look.badge, stroke: palette.ink, 'stroke-width': 1.6, 'stroke-linejoin': 'round' })
  );
}

/** The cap lying on the ground beside him, upside down (the dead hero lost it). */
function fallenCap(id: string, x: number, y: number, look: HeroLook): string {
  return (
    shaded(`${id}b`, ellipsePath(x + 7, y + 2, 7, 4), lit(tint(look.cap, -0.22))) +
    shaded(`${id}d`, circlePath(x, y, 7.5), lit(look.cap)) +
    circle(x, y, 3.8, tint(look.cap, -0.35), { stroke: palette.ink, 'stroke-width': 1.2 })
  );
}

/** The silhouette shapes of a pose, for the halo of the invincible looks. */
function silhouette(pose: HeroPose, hx: number): string[] {
  const feet = feetOf(pose);
  const shapes = [
    circlePath(hx, HEAD.y, HEAD.r + 2),
    ellipsePath(TORSO.x, TORSO.y, TORSO.rx, TORSO.ry),
    ...feet.map(([x, y]) => ellipsePath(x + 1, y, 7, 5)),
    circlePath(pose.leftHand[0], pose.leftHand[1], 4.2),
    circlePath(pose.rightHand[0], pose.rightHand[1], 4.2),
  ];
  return shapes;
}

/** The two feet centres: left (upper), right (lower). */
function feetOf(pose: HeroPose): [Pt, Pt] {
  if (pose.sprawl) {
    return [
      [10, C - 14],
      [10, C + 14],
    ];
  }
  const reach = 15;
  return [
    [26 + reach * pose.stride, C - 9.5],
    [26 - reach * pose.stride, C + 9.5],
  ];
}

/** The hero in a pose and a look; `id` prefixes the ids of the drawing (unique within one picture). */
export function heroBody(pose: HeroPose, look: HeroLook, id = 'k'): string {
  const hx = HEAD.x + (pose.nod ?? 0);
  const parts: string[] = [];
  const [leftFoot, rightFoot] = feetOf(pose);
  if (look.glow) {
    const halo = silhouette(pose, hx)
      .map((d) =>
        path(d, {
          fill: look.glow,
          stroke: look.glow,
          'stroke-width': 5,
          'stroke-linejoin': 'round',
          opacity: 0.75,
        }),
      )
      .join('');
    parts.push(`<g opacity="0.8">${halo}</g>`);
  }
  // Legs: dark stubs from the hips to the shoes, under everything else.
  const hip = pose.sprawl ? 6 : 7;
  parts.push(limb([TORSO.x, C - hip], leftFoot, 3.5, tint(look.suit, -0.45)));
  parts.push(limb([TORSO.x, C + hip], rightFoot, 3.5, tint(look.suit, -0.45)));
  parts.push(shoe(`${id}fl`, leftFoot[0], leftFoot[1], look));
  parts.push(shoe(`${id}fr`, rightFoot[0], rightFoot[1], look));
  // Arms from the shoulders, under the torso's edge.
  const sleeve = tint(look.suit, -0.12);
  parts.push(limb([SHOULDER.x, C - SHOULDER.dy], pose.leftHand, 5.5, sleeve));
  parts.push(limb([SHOULDER.x, C + SHOULDER.dy], pose.rightHand, 5.5, sleeve));
  parts.push(shaded(`${id}t`, ellipsePath(TORSO.x, TORSO.y, TORSO.rx, TORSO.ry), lit(look.suit)));
  if (pose.pistol) parts.push(smallPistol([pose.rightHand[0] + 1, pose.rightHand[1]], look));
  parts.push(hand(`${id}hl`, pose.leftHand, look));
  parts.push(hand(`${id}hr`, pose.rightHand, look));
  // The head, its face and the cap.
  parts.push(shaded(`${id}h`, circlePath(hx, HEAD.y, HEAD.r), lit(look.skin, 3)));
  parts.push(circle(hx + 7.5, C - 9.2, 2.1, look.cheek));
  parts.push(circle(hx + 7.5, C + 9.2, 2.1, look.cheek));
  if (look.spots) {
    for (const [dx, dy, r] of [
      [3, -8, 1.4],
      [5, 7, 1.1],
      [10, -2.5, 0.9],
    ] as const)
      parts.push(circle(hx + dx, C + dy, r, look.spots, { opacity: 0.8 }));
  }
  parts.push(eyes(pose.eyes, hx, look));
  parts.push(mouth(pose.mouth, hx, look));
  if (pose.cap ?? true) parts.push(cap(`${id}c`, hx, look));
  else parts.push(fallenCap(`${id}x`, 12, 10, look));
  if (pose.extra) parts.push(pose.extra);
  return parts.join('');
}
