import type { ArtFamily, PictureSpec } from './family.ts';
import { palette, tint } from './palette.ts';
import { circle, circlePath, num, path, polygonPath, rect, shaded } from './svg.ts';

// The fog of war over unexplored cells (its opaque centre and the soft edges it spreads over explored
// neighbours) and the bad weather: drifting fog patches, raindrops with their splashes, and snowflakes.

type Pt = readonly [number, number];

/** The murk of the fog of war, and its lighter swirls. */
const MURK = tint(palette.ink, 0.12);
const SWIRL = tint(palette.ink, 0.2);
/**
 * The fade of a fog edge: the outer edge of each band (from the fog side) and its opacity. The fade is
 * short, so that a cell explored alone among fogged ones still shows its middle: the four edges that
 * reach into it from its sides stay within its outer quarter (band, plus its bumps, under 16 pixels).
 */
const FADE: readonly (readonly [number, number])[] = [
  [12, 0.25],
  [8.5, 0.5],
  [5, 1],
];
/** The bumps along a fog edge: their radius and spacing; the spacing divides 64, so edges line up. */
const BUMP = 3;
const BUMP_STEP = 8;
/** Rain and snow colours. */
const RAIN = '#bfe8ff';
const RAIN_EDGE = tint(palette.sea, -0.1);
const SNOW_EDGE = tint(palette.sea, 0.25);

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

/** One band of fog: a shape and its bumps, filled at one opacity as a single shape. */
function band(d: string, opacity: number): string {
  return path(d, { fill: MURK, 'fill-opacity': opacity });
}

// The fog of war.

/** The centre of a fogged cell: opaque murk to its edges (cells tile), with a few swirls inside. */
function fogOfWarCenter(): string {
  // Faint wisps that stay inside the cell, so that no seam shows where cells meet.
  const wisps: readonly (readonly [number, number, number, number])[] = [
    [22, 24, 10, 20],
    [44, 42, 9, -30],
  ];
  return (
    rect(0, 0, 64, 64, MURK) +
    wisps
      .map(([x, y, r, turn]) =>
        path(cloudPath([x, y], r, 5, r * 0.55, turn), { fill: SWIRL, 'fill-opacity': 0.25 }),
      )
      .join('')
  );
}

/**
 * The soft edge beside a fogged cell, fading out towards the right (48 × 64): bands of fog with bumpy
 * edges, opaque where it meets the cell on the left.
 */
function fogOfWarBorder(): string {
  return FADE.map(([edge, opacity]) => {
    // Wound like the bumps (counter-clockwise), so that they fill as one shape.
    const parts = [
      polygonPath([
        [0, 0],
        [0, 64],
        [edge, 64],
        [edge, 0],
      ]),
    ];
    for (let y = 0; y <= 64; y += BUMP_STEP) parts.push(circlePath(edge, y, BUMP));
    return band(parts.join(''), opacity);
  }).join('');
}

/**
 * The soft corner beside a fogged cell, fading out towards the upper right (48 × 48): quarter discs around
 * the lower-left corner, where the cell's corner touches it, with the border's bands and bumps.
 */
function fogOfWarCorner(): string {
  const corner: Pt = [0, 48];
  return FADE.map(([edge, opacity]) => {
    const parts = [
      `M${num(corner[0])} ${num(corner[1])}L${num(corner[0] + edge)} ${num(corner[1])}` +
        `A${num(edge)} ${num(edge)} 0 0 0 ${num(corner[0])} ${num(corner[1] - edge)}Z`,
    ];
    // Bumps every 22.5 degrees, so the arc starts and ends on a bump as the border's edge does.
    for (let angle = 0; angle <= 90; angle += 22.5) {
      const [x, y] = polar(corner, -angle, edge);
      parts.push(circlePath(x, y, BUMP));
    }
    return band(parts.join(''), opacity);
  }).join('');
}

// The bad weather.

/** A cloud as path data: a disc and a ring of bumps. */
function cloudPath(c: Pt, r: number, bumps: number, bumpRadius: number, turn = 0): string {
  const parts = [circlePath(c[0], c[1], r)];
  for (let i = 0; i < bumps; i++) {
    const [x, y] = polar(c, turn + (360 * i) / bumps, r - bumpRadius * 0.35);
    parts.push(circlePath(x, y, bumpRadius));
  }
  return parts.join('');
}

/** A patch of drifting fog (128 × 128): a pale cloud, thin at its rim and thicker inside, without outline. */
function fogPatch(): string {
  const c: Pt = [64, 64];
  const pale = tint(palette.rock, 0.7);
  return (
    path(cloudPath(c, 40, 9, 18, 10), { fill: pale, 'fill-opacity': 0.35 }) +
    path(cloudPath(c, 30, 7, 14, -15), { fill: pale, 'fill-opacity': 0.5 }) +
    path(cloudPath([60, 60], 18, 5, 10, 30), { fill: palette.paper, 'fill-opacity': 0.6 })
  );
}

/** A raindrop falling down and a little to the right, as it moves: a thin streak with a round head. */
function raindrop(): string {
  // The fall's slope: 0.3 pixel right for every pixel down.
  const slope = (Math.atan(0.3) * 180) / Math.PI;
  const drop = 'M32 6C34 20 38 38 38 48A6 6 0 0 1 26 48C26 38 30 20 32 6Z';
  const body = shaded('rd', drop, {
    base: RAIN,
    light: '#ffffff',
    dark: tint(RAIN, -0.2),
    highlight: 2,
    shade: 2,
    outline: 2,
    stroke: RAIN_EDGE,
  });
  return `<g transform="rotate(${num(-slope)} 32 32)">${body}</g>`;
}

/** A raindrop's splash: a ring seen from the side and two droplets thrown up. */
function raindropBounce(): string {
  const ring = (stroke: string, width: number): string =>
    `<ellipse cx="32" cy="40" rx="26" ry="10" fill="none" stroke="${stroke}" stroke-width="${num(width)}"/>`;
  const droplet = (x: number, y: number): string =>
    circle(x, y, 3.5, RAIN, { stroke: RAIN_EDGE, 'stroke-width': 1.5 });
  return ring(RAIN_EDGE, 6) + ring(RAIN, 3) + droplet(20, 22) + droplet(42, 17);
}

/** A snowflake: six arms with two twigs each, white with a blue-grey edge. */
function snowflake(): string {
  const c: Pt = [32, 32];
  const strokes: string[] = [];
  for (let i = 0; i < 6; i++) {
    const angle = i * 60 - 90;
    const tip = polar(c, angle, 27);
    const knot = polar(c, angle, 16);
    strokes.push(`M${num(c[0])} ${num(c[1])}L${num(tip[0])} ${num(tip[1])}`);
    for (const side of [-45, 45]) {
      const twig = polar(knot, angle + side, 9);
      strokes.push(`M${num(knot[0])} ${num(knot[1])}L${num(twig[0])} ${num(twig[1])}`);
    }
  }
  const d = strokes.join('');
  const line = (stroke: string, width: number): string =>
    path(d, { fill: 'none', stroke, 'stroke-width': width, 'stroke-linecap': 'round' });
  return (
    line(SNOW_EDGE, 8) +
    line('#ffffff', 4) +
    circle(32, 32, 5, '#ffffff', { stroke: SNOW_EDGE, 'stroke-width': 2 })
  );
}

/** The fog of war's pictures and the bad weather's. */
export const weatherFamily: ArtFamily = {
  name: 'weather',
  pictures: () => [
    picture('nxn', 'fog-of-war-center', 64, 64, fogOfWarCenter),
    picture('nxn', 'fog-of-war-border', 48, 64, fogOfWarBorder),
    picture('nxn', 'fog-of-war-corner', 48, 48, fogOfWarCorner),
    picture('nxn', 'fog', 128, 128, fogPatch),
    picture('64x64', 'raindrop', 64, 64, raindrop),
    picture('64x64', 'raindrop-bounce', 64, 64, raindropBounce),
    picture('64x64', 'snowflake', 64, 64, snowflake),
  ],
};
