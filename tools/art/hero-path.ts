import type { PictureSpec } from './family.ts';
import { C, type Pt, SIDE, lit } from './hero-body.ts';
import { palette, tint } from './palette.ts';
import { circle, circlePath, num, path, polygonPath, shaded } from './svg.ts';

// The preview of the hero's walk: the running dots of the path (yellow, green when he is infected, red
// or blue toward an enemy that he will chase), the goal circles with what he will do there (go, pick
// up, swallow the pill, break down the resource, throw the load, charge a tower, shield a tower), the
// plain green circle that they fade to while he is infected, and the green target on a chased enemy.

/** The colours of the path's dots and circles. */
const COLOURS = {
  yellow: palette.candyYellow,
  green: palette.good,
  red: palette.bad,
  blue: '#3fa9ff',
} as const;

function picture(channel: string, name: string, side: number, draw: () => string): PictureSpec {
  return { channel, name, width: side, height: side, draw };
}

/**
 * A path dot: a lit rounded square filling the picture, with a thick outline, since the game draws it
 * 20 × 20 as a dot, 64 × 20 as a bar between two cells and up to 60 px wide toward an enemy.
 */
function pathDot(id: string, colour: string): string {
  const d = 'M29 3H35Q61 3 61 29V35Q61 61 35 61H29Q3 61 3 35V29Q3 3 29 3Z';
  return shaded(id, d, {
    base: colour,
    light: tint(colour, 0.5),
    dark: tint(colour, -0.25),
    highlight: 9,
    shade: 8,
    outline: 6,
  });
}

/** A goal circle: a thick ring over a see-through disc, the sign of the action in the middle. */
function goalCircle(colour: string, sign = ''): string {
  return (
    circle(C, C, 25, colour, { 'fill-opacity': 0.22 }) +
    path(circlePath(C, C, 25), { fill: 'none', stroke: palette.ink, 'stroke-width': 9 }) +
    path(circlePath(C, C, 25), { fill: 'none', stroke: colour, 'stroke-width': 4.5 }) +
    path(`M${C - 17} ${C - 12}A21 21 0 0 1 ${C + 3} ${C - 24}`, {
      fill: 'none',
      stroke: tint(colour, 0.6),
      'stroke-width': 1.6,
      'stroke-linecap': 'round',
    }) +
    sign
  );
}

/** The map pin: where he walks to. */
function pinSign(): string {
  const d = `M${C} ${C + 14}C${C - 4} ${C + 7} ${C - 10} ${C + 1} ${C - 10} ${C - 5}A10 10 0 0 1 ${C + 10} ${C - 5}C${C + 10} ${C + 1} ${C + 4} ${C + 7} ${C} ${C + 14}Z`;
  return (
    shaded('pn', d, lit(palette.bad, 2)) +
    circle(C, C - 5, 3.6, palette.paper, { stroke: palette.ink, 'stroke-width': 1.5 })
  );
}

/** A hand lifting, with an arrow up: he picks the thing up and carries it. */
function pickSign(): string {
  const arrow = polygonPath([
    [C, C - 15],
    [C + 9, C - 5],
    [C + 4, C - 5],
    [C + 4, C + 5],
    [C - 4, C + 5],
    [C - 4, C - 5],
    [C - 9, C - 5],
  ]);
  return (
    shaded('pk', arrow, lit(palette.good, 2)) +
    shaded('pb', `M${C - 11} ${C + 8}H${C + 11}V${C + 14}H${C - 11}Z`, lit(palette.wood, 1))
  );
}

/** The pill: he swallows it. */
function pillSign(): string {
  const body = `M${C - 8} ${C - 6}H${C + 8}A6 6 0 0 1 ${C + 8} ${C + 6}H${C - 8}A6 6 0 0 1 ${C - 8} ${C - 6}Z`;
  return (
    `<g transform="rotate(-35 ${C} ${C})">` +
    shaded('pl', body, lit(palette.paper, 1)) +
    path(`M${C - 8} ${C - 6}H${C}V${C + 6}H${C - 8}A6 6 0 0 1 ${C - 8} ${C - 6}Z`, {
      fill: palette.bad,
      stroke: palette.ink,
      'stroke-width': 2.5,
      'stroke-linejoin': 'round',
    }) +
    '</g>'
  );
}

/** Two chasing arrows round a circle: he breaks the resource down. */
function recycleSign(): string {
  const arrow = (turn: number): string => {
    const r = 10;
    const a0 = ((turn + 20) * Math.PI) / 180;
    const a1 = ((turn + 150) * Math.PI) / 180;
    const p0: Pt = [C + r * Math.cos(a0), C + r * Math.sin(a0)];
    const p1: Pt = [C + r * Math.cos(a1), C + r * Math.sin(a1)];
    const tip: Pt = [C + (r + 0.5) * Math.cos(a1 + 0.5), C + (r + 0.5) * Math.sin(a1 + 0.5)];
    const out: Pt = [C + (r + 6) * Math.cos(a1), C + (r + 6) * Math.sin(a1)];
    const inn: Pt = [C + (r - 6) * Math.cos(a1), C + (r - 6) * Math.sin(a1)];
    const d = `M${num(p0[0])} ${num(p0[1])}A${r} ${r} 0 0 1 ${num(p1[0])} ${num(p1[1])}`;
    return (
      path(d, { fill: 'none', stroke: palette.ink, 'stroke-width': 7.5, 'stroke-linecap': 'round' }) +
      path(polygonPath([out, tip, inn]), {
        fill: palette.good,
        stroke: palette.ink,
        'stroke-width': 2,
        'stroke-linejoin': 'round',
      }) +
      path(d, { fill: 'none', stroke: palette.good, 'stroke-width': 3.5, 'stroke-linecap': 'round' })
    );
  };
  return arrow(0) + arrow(180);
}

/** An arrow down onto the ground: he throws his load there. */
function dropSign(): string {
  const arrow = polygonPath([
    [C, C + 9],
    [C + 9, C - 1],
    [C + 4, C - 1],
    [C + 4, C - 13],
    [C - 4, C - 13],
    [C - 4, C - 1],
    [C - 9, C - 1],
  ]);
  return (
    shaded('dp', arrow, lit(palette.warn, 2)) +
    path(`M${C - 12} ${C + 13}H${C + 12}`, {
      stroke: palette.ink,
      'stroke-width': 3,
      'stroke-linecap': 'round',
    })
  );
}

/** A lightning bolt: the battery charges the tower. */
function blitzSign(): string {
  const bolt = polygonPath([
    [C + 3, C - 15],
    [C - 8, C + 2],
    [C - 1, C + 2],
    [C - 4, C + 15],
    [C + 8, C - 3],
    [C + 1, C - 3],
  ]);
  return shaded('bz', bolt, lit(palette.hazard, 2));
}

/** A shield: the tower gets the accessory. */
function shieldSign(): string {
  const d = `M${C} ${C - 14}L${C + 11} ${C - 9}Q${C + 11} ${C + 7} ${C} ${C + 14}Q${C - 11} ${C + 7} ${C - 11} ${C - 9}Z`;
  return (
    shaded('sd', d, lit('#3fa9ff', 2)) +
    path(`M${C} ${C - 9}V${C + 8}M${C - 6} ${C - 3}H${C + 6}`, {
      stroke: palette.paper,
      'stroke-width': 2.5,
      'stroke-linecap': 'round',
    })
  );
}

/** The green target on the enemy that he will chase (140 × 140, drawn 100 px). */
function targetGreen(): string {
  const c = 70;
  const ring = (r: number, w: number): string =>
    path(circlePath(c, c, r), { fill: 'none', stroke: palette.ink, 'stroke-width': w + 5 }) +
    path(circlePath(c, c, r), { fill: 'none', stroke: palette.good, 'stroke-width': w });
  const ticks = [0, 90, 180, 270]
    .map((a) => {
      const t = (a * Math.PI) / 180;
      const p0: Pt = [c + 44 * Math.cos(t), c + 44 * Math.sin(t)];
      // The ticks' round ends stop short of the square's edge.
      const p1: Pt = [c + 62 * Math.cos(t), c + 62 * Math.sin(t)];
      const d = `M${num(p0[0])} ${num(p0[1])}L${num(p1[0])} ${num(p1[1])}`;
      return (
        path(d, { stroke: palette.ink, 'stroke-width': 11, 'stroke-linecap': 'round' }) +
        path(d, { stroke: palette.good, 'stroke-width': 6, 'stroke-linecap': 'round' })
      );
    })
    .join('');
  return (
    circle(c, c, 54, palette.good, { 'fill-opacity': 0.15 }) +
    ring(54, 6) +
    ring(24, 4) +
    ticks +
    circle(c, c, 5, palette.good, { stroke: palette.ink, 'stroke-width': 2.5 })
  );
}

/** The pictures of the walk's preview. */
export function heroPathPictures(): PictureSpec[] {
  const dots = (Object.entries(COLOURS) as [keyof typeof COLOURS, string][]).map(([name, colour]) =>
    picture('64x64', `path-${name}-line`, SIDE, () => pathDot(`p${name}`, colour)),
  );
  const y = COLOURS.yellow;
  return [
    ...dots,
    picture('64x64', 'yellow-circle-map', SIDE, () => goalCircle(y, pinSign())),
    picture('64x64', 'yellow-circle-pick', SIDE, () => goalCircle(y, pickSign())),
    picture('64x64', 'yellow-circle-pill', SIDE, () => goalCircle(y, pillSign())),
    picture('64x64', 'yellow-circle-recycle', SIDE, () => goalCircle(y, recycleSign())),
    picture('64x64', 'yellow-circle-drop', SIDE, () => goalCircle(y, dropSign())),
    picture('64x64', 'yellow-circle-blitz', SIDE, () => goalCircle(y, blitzSign())),
    picture('64x64', 'yellow-circle-shield', SIDE, () => goalCircle(y, shieldSign())),
    picture('64x64', 'green-circle', SIDE, () => goalCircle(COLOURS.green)),
    picture('140x140', 'target-green', 140, targetGreen),
  ];
}
