import type { PictureSpec } from './family.ts';
import { SIDE } from './hero-body.ts';
import { palette, tint } from './palette.ts';
import { circlePath, rect, shaded } from './svg.ts';

// The rays of the hero's laser pistol, one colour per kind of tower that he builds (the game stretches
// the picture from the pistol to the tower, 30 px wide, so each is a beam of bands across its height,
// opaque to its left and right edges), the puff of the green gas that some levels spread, and the dust
// that a shield he throws raises where it lands.

/** The ray colour of each kind of tower, by the last part of the picture's name. */
export const RAY_COLOURS: Readonly<Record<string, string>> = {
  gun: '#3f7dff',
  laser: '#a04cff',
  glu: palette.candyYellow,
  bomb: '#ff8a2a',
  wall: '#c9a36b',
  electro: '#4ff0ff',
  rocket: '#ff3b3b',
  booster: palette.good,
  tanker: '#17c3b2',
  atomic: '#c6f000',
  weather: '#ff7ac8',
};

function picture(name: string, draw: () => string): PictureSpec {
  return { channel: '64x64', name, width: SIDE, height: SIDE, draw };
}

/** A beam of one colour: a soft glow, the coloured beam with its dark edges and a white-hot core. */
function ray(colour: string): string {
  return [
    rect(0, 4, SIDE, 56, colour, { opacity: 0.3 }),
    rect(0, 12, SIDE, 40, colour, { opacity: 0.45 }),
    rect(0, 19, SIDE, 26, tint(colour, -0.35)),
    rect(0, 21, SIDE, 22, colour),
    rect(0, 25, SIDE, 14, tint(colour, 0.55)),
    rect(0, 29, SIDE, 6, '#ffffff'),
  ].join('');
}

/** The weather tower's ray: the beam in rainbow bands. */
function rainbowRay(): string {
  const bands = ['#ff5a4a', '#ffb020', '#ffe14d', '#39c46a', '#3fa9ff', '#7b5cff'];
  const h = 26 / bands.length;
  return [
    rect(0, 4, SIDE, 56, RAY_COLOURS.weather ?? palette.paper, { opacity: 0.3 }),
    rect(0, 17, SIDE, 30, palette.ink, { opacity: 0.6 }),
    ...bands.map((colour, i) => rect(0, 19 + i * h, SIDE, h + 0.3, colour)),
    rect(0, 29.5, SIDE, 5, '#ffffff', { opacity: 0.85 }),
  ].join('');
}

/** A puff of the green gas, soft and round, drawn large and faint. */
function greenGas(): string {
  const base = '#8fdc5a';
  const parts = [circlePath(32, 32, 20)];
  for (let i = 0; i < 7; i++) {
    const a = ((i * 360) / 7 + 15) * (Math.PI / 180);
    parts.push(circlePath(32 + 17 * Math.cos(a), 32 + 17 * Math.sin(a), 10 + (i % 3) * 1.5));
  }
  return shaded('gz', parts.join(''), {
    base,
    light: tint(base, 0.45),
    dark: tint(base, -0.3),
    highlight: 6,
    shade: 6,
    outline: 0,
  });
}

/** The dust raised where a thrown shield lands (the bomb tower's smoke shares it): an olive-grey puff. */
function shieldDust(): string {
  const base = tint('#6b7d3a', 0.45);
  const parts = [circlePath(32, 33, 18)];
  for (let i = 0; i < 6; i++) {
    const a = ((i * 60 + 30) * Math.PI) / 180;
    parts.push(circlePath(32 + 15 * Math.cos(a), 33 + 15 * Math.sin(a), i % 2 === 0 ? 11 : 9.5));
  }
  return shaded('sdu', parts.join(''), {
    base,
    light: tint(base, 0.45),
    dark: tint(base, -0.25),
    highlight: 4,
    shade: 5,
    outline: 0,
  });
}

/** The laser pistol's rays, the green gas and the dust of a thrown shield. */
export function heroRayPictures(): PictureSpec[] {
  return [
    ...Object.entries(RAY_COLOURS).map(([kind, colour]) =>
      picture(`laser-pistol-ray-${kind}`, () => (kind === 'weather' ? rainbowRay() : ray(colour))),
    ),
    picture('i240', greenGas),
    picture('i155', shieldDust),
  ];
}
