import type { ArtFamily, PictureSpec } from './family.ts';
import { palette, tint } from './palette.ts';
import { circle, circlePath, num, path, polygonPath, shaded } from './svg.ts';

// The large hero figure of the menu screens, in layers that the game draws over one another into the
// same square (the feet into a square of their own that does not turn): body, mouth, eyes, eyebrows,
// arm, feet, and the speech balloon. Every layer is designed in the one 256 × 256 frame below, facing
// right; the game mirrors the whole figure where it faces left.

/** The side of every layer. */
const SIDE = 256;
/** The outline of the figure at this size (about 2.5 pixels once drawn at 128). */
const LINE = 5;

const SKIN = tint(palette.sand, 0.45);
/** The hero's own colour, his cap's: a bright sky cyan that no enemy wears (the reds, oranges and
 * purples are theirs), so that he reads as himself among them at a glance. */
const CAP = '#00c2f5';
const SUIT = palette.uiLight;
const SHOE = palette.bad;
const STEEL = '#8a96a8';
const LASER = palette.bad;

/** The hero's colours, shared with his battlefield pictures so that both show the same character. */
export const KERZO_COLOURS = {
  skin: SKIN,
  cap: CAP,
  suit: SUIT,
  shoe: SHOE,
  steel: STEEL,
  laser: LASER,
  cheek: tint(palette.candyPink, 0.45),
  mouth: '#8c2336',
} as const;

type Pt = readonly [number, number];

/** The head: a big round head, its face turned a little to the right. */
const HEAD = { cx: 128, cy: 100, r: 60 } as const;
/** The near shoulder, where both near arms start. */
const SHOULDER: Pt = [160, 166];
/** The far shoulder, behind the body. */
const FAR_SHOULDER: Pt = [100, 166];

function layer(name: string, draw: () => string): PictureSpec {
  return { channel: '256x256', name, width: SIDE, height: SIDE, draw };
}

/** A limb from a to b, `width` across with round ends: an outlined stroke in a colour. */
export function limb(a: Pt, b: Pt, width: number, colour: string): string {
  const d = `M${num(a[0])} ${num(a[1])}L${num(b[0])} ${num(b[1])}`;
  return (
    path(d, {
      fill: 'none',
      stroke: palette.ink,
      'stroke-width': width + 2 * LINE,
      'stroke-linecap': 'round',
    }) +
    path(d, { fill: 'none', stroke: colour, 'stroke-width': width, 'stroke-linecap': 'round' }) +
    path(d, {
      fill: 'none',
      stroke: tint(colour, 0.3),
      'stroke-width': width / 3,
      'stroke-linecap': 'round',
      transform: `translate(${num(-width / 5)} ${num(-width / 5)})`,
    })
  );
}

/** A hand: a lit skin ball. */
export function hand(id: string, c: Pt, r = 12): string {
  return shaded(id, circlePath(c[0], c[1], r), { base: SKIN, highlight: 3, shade: 3, outline: LINE });
}

/** The laser pistol held with its grip at `grip`, its muzzle pointing along `angle` degrees. */
function laserPistol(grip: Pt, angle: number): string {
  const body = path(
    'M-8 -16H30Q40 -16 40 -8Q40 0 30 0H8L6 14Q5 20 -1 20H-6Q-11 20 -10 14L-8 0Q-16 -2 -16 -8Q-16 -16 -8 -16Z',
    { fill: STEEL, stroke: palette.ink, 'stroke-width': LINE, 'stroke-linejoin': 'round' },
  );
  const light = path('M-8 -12H28', {
    stroke: tint(STEEL, 0.5),
    'stroke-width': 3,
    'stroke-linecap': 'round',
  });
  const coil = path('M10 -16V0M18 -16V0', { stroke: palette.ink, 'stroke-width': 2.5 });
  const muzzle = circle(42, -8, 6, LASER, { stroke: palette.ink, 'stroke-width': 3.5 });
  const glow = circle(40.5, -9.5, 2, tint(LASER, 0.6));
  return `<g transform="translate(${num(grip[0])} ${num(grip[1])}) rotate(${num(angle)})">${body}${light}${coil}${muzzle}${glow}</g>`;
}

/** The torso: a round jumpsuit with a belt and its buckle. */
function torso(): string {
  const d = 'M92 146C80 170 82 200 100 210H156C174 200 176 170 164 146Z';
  const clip = `<defs><clipPath id="tc"><path d="${d}"/></clipPath></defs>`;
  const belt = `<g clip-path="url(#tc)"><rect x="70" y="186" width="120" height="10" fill="${palette.money}" stroke="${palette.ink}" stroke-width="3"/></g>`;
  return (
    clip +
    shaded('to', d, { base: SUIT, highlight: 6, shade: 6, outline: LINE }) +
    belt +
    path('M92 146C80 170 82 200 100 210H156C174 200 176 170 164 146', {
      fill: 'none',
      stroke: palette.ink,
      'stroke-width': LINE,
      'stroke-linejoin': 'round',
    }) +
    `<rect x="140" y="183" width="14" height="16" rx="3" fill="${tint(palette.money, 0.4)}" stroke="${palette.ink}" stroke-width="3"/>`
  );
}

/** The head with its ear and the cap: a cyan dome, a visor to the front and a round badge. */
export function head(): string {
  const { cx, cy, r } = HEAD;
  const ear = shaded('er', circlePath(cx - r + 6, cy + 8, 13), {
    base: SKIN,
    highlight: 3,
    shade: 3,
    outline: LINE,
  });
  const skull = shaded('hd', circlePath(cx, cy, r), { base: SKIN, highlight: 8, shade: 8, outline: LINE });
  const cheek = circle(cx + 42, cy + 22, 8, tint(palette.candyPink, 0.45));
  const dome = shaded(
    'cp',
    `M${cx - 62} ${cy - 18}C${cx - 62} ${cy - 84} ${cx + 62} ${cy - 84} ${cx + 62} ${cy - 18}Q${cx} ${cy - 34} ${cx - 62} ${cy - 18}Z`,
    {
      base: CAP,
      highlight: 7,
      shade: 6,
      outline: LINE,
    },
  );
  const visor = shaded(
    'vs',
    `M${cx + 44} ${cy - 26}Q${cx + 92} ${cy - 30} ${cx + 108} ${cy - 14}Q${cx + 84} ${cy - 8} ${cx + 50} ${cy - 14}Z`,
    {
      base: tint(CAP, -0.2),
      highlight: 3,
      shade: 3,
      outline: LINE,
    },
  );
  const badge = circle(cx + 14, cy - 50, 11, palette.money, { stroke: palette.ink, 'stroke-width': 3.5 });
  const bolt = path(
    polygonPath([
      [cx + 16, cy - 58],
      [cx + 9, cy - 49],
      [cx + 15, cy - 49],
      [cx + 12, cy - 42],
      [cx + 19, cy - 52],
      [cx + 13, cy - 52],
    ]),
    { fill: palette.ink },
  );
  const button = circle(cx - 4, cy - 70, 6, tint(CAP, -0.2), { stroke: palette.ink, 'stroke-width': 3 });
  return ear + skull + cheek + dome + visor + badge + bolt + button;
}

/** The body without arms: torso, head and cap. */
export function body(): string {
  return torso() + head();
}

/** The body with the far arm hanging at its side, the laser pistol in its hand pointing down. */
export function bodyWithArm(): string {
  const hand0: Pt = [88, 198];
  const farArm =
    limb(FAR_SHOULDER, hand0, 18, tint(SUIT, -0.15)) + laserPistol([90, 198], 95) + hand('fh', hand0, 11);
  return farArm + body();
}

/** The near arm holding the laser pistol out in front. */
export function arm(): string {
  const wrist: Pt = [200, 170];
  return limb(SHOULDER, wrist, 20, SUIT) + laserPistol([206, 168], -8) + hand('nh', [204, 170]);
}

/** The near arm raised, the forefinger pointing up and to the front. */
function armPointer(): string {
  const wrist: Pt = [198, 126];
  const finger = limb([206, 116], [220, 98], 7, SKIN);
  return limb(SHOULDER, wrist, 20, SUIT) + finger + hand('ph', [202, 122]);
}

/** The eyes, open (looking to the front) or closed in a happy blink. */
function eyes(open: boolean): string {
  const centres: readonly Pt[] = [
    [138, 104],
    [174, 102],
  ];
  if (!open) {
    return centres
      .map(([x, y]) =>
        path(`M${x - 11} ${y + 1}Q${x} ${y + 9} ${x + 11} ${y + 1}`, {
          fill: 'none',
          stroke: palette.ink,
          'stroke-width': 5,
          'stroke-linecap': 'round',
        }),
      )
      .join('');
  }
  return centres
    .map(
      ([x, y]) =>
        `<ellipse cx="${x}" cy="${y}" rx="10" ry="13" fill="#ffffff" stroke="${palette.ink}" stroke-width="3.5"/>` +
        circle(x + 3, y + 2, 6, palette.ink) +
        circle(x + 5, y - 1, 2, '#ffffff'),
    )
    .join('');
}

/** The eyebrows: two short thick strokes over the eyes. */
export function eyebrows(): string {
  return ['M126 84Q137 78 148 82', 'M164 80Q175 76 185 81']
    .map((d) => path(d, { fill: 'none', stroke: palette.ink, 'stroke-width': 6, 'stroke-linecap': 'round' }))
    .join('');
}

/** The mouths: a wide open smile, a worried wavy line, a round "oh". */
export function mouth(kind: 'smile' | 'anxious' | 'surprised'): string {
  const inside = '#8c2336';
  if (kind === 'smile') {
    return (
      path('M136 128Q158 154 184 126Q160 136 136 128Z', {
        fill: inside,
        stroke: palette.ink,
        'stroke-width': 4,
        'stroke-linejoin': 'round',
      }) +
      path('M150 140Q160 146 170 138', {
        fill: 'none',
        stroke: palette.candyPink,
        'stroke-width': 4,
        'stroke-linecap': 'round',
      })
    );
  }
  if (kind === 'anxious') {
    return path('M138 138Q145 131 152 137T166 137T180 134', {
      fill: 'none',
      stroke: palette.ink,
      'stroke-width': 5,
      'stroke-linecap': 'round',
      'stroke-linejoin': 'round',
    });
  }
  return `<ellipse cx="160" cy="138" rx="10" ry="13" fill="${inside}" stroke="${palette.ink}" stroke-width="4"/>`;
}

/** The legs and shoes: dark stubs under the body and two big shoes pointing to the front. */
export function feet(): string {
  const legs = [['M112 202L108 230'], ['M146 202L150 230']]
    .map(([d]) =>
      path(d ?? '', { fill: 'none', stroke: palette.ink, 'stroke-width': 15, 'stroke-linecap': 'round' }),
    )
    .join('');
  const shoe = (id: string, x: number): string =>
    shaded(
      id,
      `M${x - 16} 246Q${x - 18} 226 ${x} 226Q${x + 22} 226 ${x + 28} 240Q${x + 30} 247 ${x + 20} 247H${x - 12}Q${x - 16} 247 ${x - 16} 246Z`,
      {
        base: SHOE,
        highlight: 4,
        shade: 3,
        outline: LINE,
      },
    ) +
    path(`M${x - 14} 241H${x + 26}`, { stroke: palette.paper, 'stroke-width': 3, 'stroke-linecap': 'round' });
  return legs + shoe('sl', 106) + shoe('sr', 150);
}

/**
 * The speech balloon: a paper bubble over the upper part of the square, where the game centres its text
 * (about (128, 95)), with a short tail below it. The home screen draws it up and to the right of the
 * figure and the setup screens, mirrored, nearer and lower; the tail points in front of the face in both.
 */
function balloon(): string {
  const bubble = 'M46 22H210Q250 22 250 62V114Q250 154 210 154H46Q6 154 6 114V62Q6 22 46 22Z';
  const shade = tint(palette.paper, -0.1);
  const tail = polygonPath([
    [118, 148],
    [110, 200],
    [154, 148],
  ]);
  // The tail's inside drawn again over the bubble's outline, so that the two read as one shape; it is
  // the bubble's own paper, not the shade of its lower edge.
  const tailInside = polygonPath([
    [122, 144],
    [113.5, 190],
    [149, 144],
  ]);
  const edge = { stroke: palette.ink, 'stroke-width': 5, 'stroke-linejoin': 'round' } as const;
  return (
    path(tail, { fill: palette.paper, ...edge }) +
    shaded('bb', bubble, {
      base: palette.paper,
      light: '#ffffff',
      dark: shade,
      highlight: 6,
      shade: 6,
      outline: 5,
    }) +
    path(tailInside, { fill: palette.paper })
  );
}

/** The hero figure's layers and the speech balloon. */
export const heroFigureFamily: ArtFamily = {
  name: 'hero-figure',
  pictures: () => [
    layer('kerzo-body', body),
    layer('kerzo-body-arm', bodyWithArm),
    layer('kerzo-mouth-smile', () => mouth('smile')),
    layer('kerzo-mouth-anxious', () => mouth('anxious')),
    layer('kerzo-mouth-surprised', () => mouth('surprised')),
    layer('kerzo-eye', () => eyes(true)),
    layer('kerzo-eye-closed', () => eyes(false)),
    layer('kerzo-eyebrow', eyebrows),
    layer('kerzo-arm', arm),
    layer('kerzo-arm-pointer', armPointer),
    layer('kerzo-foot', feet),
    layer('balloon', balloon),
  ],
};
