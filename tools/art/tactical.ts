import type { ArtFamily, PictureSpec } from './family.ts';
import { palette, tint } from './palette.ts';
import { type Pt, generator, smoothClosed, stroke, wobblyRect } from './decors-shapes.ts';
import { circle, circlePath, num, path, polygonPath, rect, shaded } from './svg.ts';
import { TOWER_WORDS } from '../../src/battlefield/hints-layer.ts';
import { KIND, KIND_MARK, type KindWord } from './tower-colours.ts';

// The battlefield's pause overlay (the island decors are in decors.ts): the tactical overlay pieces (obstacle
// fill, borders, entry and exit arrows, the pause frame's yellow, the mode button, the path dots) and the
// pencil sketch of the hints map (parchment, hatch, marks, strokes and tower suggestions).

/** The side of the square pictures. */
const S = 64;
/** The colour of entry i and of the exit it pairs with (ranks 1 to 4); the path dots use the same. */
const RANK_COLOURS: readonly string[] = [
  palette.candyYellow,
  palette.candyBlue,
  palette.candyPink,
  palette.paper,
];

/** The pencil of the hints map, and its pen for the suggested tracks. */
const PENCIL = '#4a3a2e';
const PEN = palette.ui;

/** The tower words of the hints map, each with its kind's colour. */
const TOWERS: readonly (readonly [KindWord, string])[] = [...TOWER_WORDS]
  .filter((word): word is KindWord => word in KIND)
  .map((word) => [word, KIND[word]]);

function square(name: string, draw: () => string): PictureSpec {
  return { channel: '64x64', name, width: S, height: S, draw };
}

// Tactical overlay.

/** The obstacle fill: rock with light diagonal stripes that run on across neighbouring cells. */
function obstacle(): string {
  const parts = [rect(0, 0, S, S, palette.rockDark)];
  for (let k = 0; k <= 8; k++) {
    parts.push(stroke(`M${16 * k} 0L${16 * k - S} ${S}`, palette.rock, 5, { 'stroke-linecap': 'butt' }));
  }
  return parts.join('');
}

/** A border: a band across the whole width, `thickness` high, centred; it is stretched to join the next. */
function border(thickness: number, core: boolean): string {
  const top = 32 - thickness / 2;
  const band = rect(0, top, S, thickness, palette.ink);
  return core ? band + rect(0, 31, S, 2, palette.paper) : band;
}

/** The block arrow of an entry or exit, pointing right. */
const ARROW: readonly Pt[] = [
  [6, 24],
  [32, 24],
  [32, 10],
  [58, 32],
  [32, 54],
  [32, 40],
  [6, 40],
];

function tacticalArrow(rank: number): string {
  const colour = RANK_COLOURS[rank] ?? palette.paper;
  return shaded(`arrow${rank}`, polygonPath(ARROW), { base: colour, highlight: 3, shade: 3, outline: 3 });
}

/** The sketched arrow of the hints map: a shaft and two head strokes, gone over twice. */
function hintArrow(rank: number): string {
  const colour = tint(RANK_COLOURS[rank] ?? palette.paper, -0.45);
  const first = 'M8 33Q30 30 54 32M38 16Q46 25 55 32M38 48Q47 40 55 32';
  const second = 'M10 31Q32 34 52 31M40 18L53 31M40 46L53 33';
  return stroke(first, colour, 5) + stroke(second, colour, 2.5, { opacity: 0.7 });
}

/** The mode button: a yellow tab hooked on the left edge, a groove for the three mode dots, a small map. */
function modeButton(): string {
  const plate = shaded('plate', 'M-10 4H48Q60 4 60 16V48Q60 60 48 60H-10Z', {
    base: palette.hazard,
    light: tint(palette.hazard, 0.5),
    dark: tint(palette.hazard, -0.25),
    outline: 3,
  });
  const groove = rect(4, 14, 13, 36, tint(palette.hazard, -0.35), { rx: 6 });
  const map = [
    rect(24, 20, 28, 24, palette.paper, { rx: 2 }),
    rect(33.3, 20, 9.3, 12, palette.rockDark),
    rect(24, 32, 9.3, 12, palette.candyPink),
    stroke('M24 32H52M33.3 20V44M42.6 20V44', palette.ink, 1.5),
    rect(24, 20, 28, 24, 'none', { stroke: palette.ink, 'stroke-width': 2.5, rx: 2 }),
  ];
  return plate + groove + map.join('');
}

/** A dot of a path: an arrow head pointing right, outlined thickly since it is drawn 20 pixels wide. */
function pathDot(rank: number): string {
  const colour = RANK_COLOURS[rank] ?? palette.paper;
  const d = polygonPath([
    [10, 10],
    [56, 32],
    [10, 54],
    [22, 32],
  ]);
  return path(d, { fill: colour, stroke: palette.ink, 'stroke-width': 7, 'stroke-linejoin': 'round' });
}

// The hints map.

/** Parchment: a warm paper with a darker rim and a few faint stains (it is stretched over the screen). */
function parchment(): string {
  return [
    rect(0, 0, S, S, '#f3e3bf'),
    rect(0, 0, S, S, 'none', { stroke: '#d9bf8a', 'stroke-width': 6, opacity: 0.7 }),
    rect(0, 0, S, S, 'none', { stroke: '#c7a86d', 'stroke-width': 2, opacity: 0.6 }),
    circle(18, 22, 9, '#e6cf9f', { opacity: 0.5 }),
    circle(47, 44, 12, '#e9d4a6', { opacity: 0.45 }),
    circle(40, 14, 4, '#dfc590', { opacity: 0.4 }),
  ].join('');
}

/** Pencil hatching over a rough square (drawn a little larger than a cell, so it runs over the edges). */
function hatch(): string {
  const clip = smoothClosed(wobblyRect([4, 4, 60, 60], 6, 10, 4, generator(5716)));
  const lines: string[] = [];
  for (let k = -3; k <= 8; k++) lines.push(`M${num(8 * k)} ${S}L${num(8 * k + S)} 0`);
  return (
    `<clipPath id="hatch"><path d="${clip}"/></clipPath>` +
    `<g clip-path="url(#hatch)">${stroke(lines.join(''), PENCIL, 2.4)}</g>` +
    stroke(clip, PENCIL, 1.5, { opacity: 0.6 })
  );
}

/** The treasure mark: a red cross in a loose ring. */
function treasureMark(): string {
  const colour = palette.bad;
  return (
    stroke('M18 18Q32 31 46 46M46 17Q33 31 18 47', colour, 6) +
    stroke('M20 16L45 44M44 19L20 45', colour, 2, { opacity: 0.6 }) +
    stroke('M32 6C50 5 60 20 58 34C56 50 40 60 26 57C12 54 4 40 7 26C9 16 18 8 30 8', colour, 2.5, {
      opacity: 0.7,
    })
  );
}

/** A loose pencil ring (drawn two or three times, turned a little, on a resource). */
function resourceMark(): string {
  return stroke('M33 9C48 9 56 20 56 32C56 46 45 55 32 55C18 55 8 45 8 32C8 19 18 10 29 10', PENCIL, 3.5);
}

/** A hand-drawn ring in a colour, open at one point; drawn turned several times it makes a scribble. */
function scribbleRing(colour: string): string {
  return stroke('M36 8C52 11 58 25 56 37C53 51 40 57 28 55C14 52 6 40 8 27C10 15 20 8 32 9', colour, 3.5);
}

/** A point at a distance and angle (degrees, clockwise from the right) from the centre of a square. */
function polar(angle: number, r: number): string {
  const a = (angle * Math.PI) / 180;
  return `${num(32 + r * Math.cos(a))} ${num(32 + r * Math.sin(a))}`;
}

/** The three hazard blades of the atomic sign. */
function trefoil(): string {
  return [0, 120, 240]
    .map((a) =>
      path(`M32 32L${polar(a - 30, 15)}A15 15 0 0 1 ${polar(a + 30, 15)}Z`, { fill: palette.hazard }),
    )
    .join('');
}

/** Eight short rays around the centre, as path data. */
function sunRays(): string {
  return Array.from({ length: 8 }, (_, i) => `M${polar(45 * i, 10)}L${polar(45 * i, 16)}`).join('');
}

/** The symbol of a tower kind on a round token of its colour (drawn upright, 64 pixels wide). */
function towerSymbol(word: string, colour: string): string {
  const token = shaded(`t-${word}`, circlePath(32, 32, 20), { base: colour, outline: 2.5 });
  const ink = palette.ink;
  const paper = palette.paper;
  const symbols: Record<string, string> = {
    gun:
      rect(34, 27, 24, 10, tint(colour, -0.35), { stroke: ink, 'stroke-width': 2.5, rx: 2 }) +
      circle(32, 32, 8, ink),
    glu: path('M32 16C38 26 42 30 42 36A10 10 0 0 1 22 36C22 30 26 26 32 16Z', {
      fill: paper,
      stroke: ink,
      'stroke-width': 2,
    }),
    laser:
      stroke('M32 32H60', '#ffb0ff', 4) +
      path(
        polygonPath([
          [32, 20],
          [36, 28],
          [44, 32],
          [36, 36],
          [32, 44],
          [28, 36],
          [20, 32],
          [28, 28],
        ]),
        { fill: paper, stroke: ink, 'stroke-width': 1.5 },
      ),
    bomb:
      circle(30, 35, 11, ink) + stroke('M36 26Q40 18 46 18', ink, 2.5) + circle(47, 17, 3.5, palette.warn),
    rocket:
      path('M16 28H38L50 32L38 36H16Z', { fill: paper, stroke: ink, 'stroke-width': 2 }) +
      path('M18 28L12 22V42L18 36Z', { fill: palette.bad, stroke: ink, 'stroke-width': 1.5 }),
    electro: path(
      polygonPath([
        [36, 14],
        [22, 34],
        [31, 34],
        [27, 50],
        [43, 28],
        [34, 28],
      ]),
      { fill: palette.hazard, stroke: ink, 'stroke-width': 2 },
    ),
    tanker:
      rect(20, 22, 24, 20, paper, { rx: 6, stroke: ink, 'stroke-width': 2 }) +
      stroke('M26 22V42M38 22V42', ink, 2) +
      stroke('M44 32H56', ink, 4),
    wall:
      rect(18, 20, 28, 24, paper, { stroke: ink, 'stroke-width': 2 }) +
      stroke('M18 28H46M18 36H46M32 20V28M25 28V36M39 28V36M32 36V44', ink, 1.8),
    booster:
      stroke('M22 38L32 28L42 38M22 48L32 38L42 48', paper, 4.5) +
      stroke('M22 38L32 28L42 38M22 48L32 38L42 48', ink, 1.2),
    pharma: rect(28, 18, 8, 28, KIND_MARK.pharma) + rect(18, 28, 28, 8, KIND_MARK.pharma),
    atomic: trefoil() + circle(32, 32, 4, KIND_MARK.atomic, { stroke: colour, 'stroke-width': 1.5 }),
    weather:
      stroke(sunRays(), palette.warn, 2.5) +
      circle(32, 32, 7, palette.hazard, { stroke: ink, 'stroke-width': 1.5 }),
  };
  return token + (symbols[word] ?? '');
}

/** The pictures of the battlefield's background, the tactical overlay and the hints map. */
export const tacticalFamily: ArtFamily = {
  name: 'tactical',
  pictures: () => [
    square('tactical-obstacle', obstacle),
    square('tactical-border-mid', () => border(6, true)),
    square('tactical-border-synthetic', () => border(2, false)),
    square('yellow-button', () => rect(0, 0, S, S, palette.hazard)),
    square('button-tactical-mode', modeButton),
    ...RANK_COLOURS.map((_, i) => square(`tactical-arrow${i + 1}`, () => tacticalArrow(i))),
    ...RANK_COLOURS.map((_, i) => square(`hint-arrow${i + 1}`, () => hintArrow(i))),
    ...RANK_COLOURS.map((_, i) => square(`path${i + 1}`, () => pathDot(i))),
    square('hint-background', parchment),
    square('hint-hatch', hatch),
    square('hint-treasure', treasureMark),
    square('hint-resource', resourceMark),
    square('hint-line', () => stroke('M-2 33Q16 30 32 32T66 31', PEN, 4.5)),
    square('hint-curve', () => stroke('M32 66L32 64A32 32 0 0 1 64 32L66 32', PEN, 4.5)),
    ...TOWERS.map(([word, colour]) => square(`hint-${word}`, () => scribbleRing(tint(colour, -0.3)))),
    ...TOWERS.map(([word, colour]) => square(`hint-${word}2`, () => towerSymbol(word, colour))),
  ],
};
