import type { ArtFamily, PictureSpec } from './family.ts';
import { palette, tint } from './palette.ts';
import { circle, circlePath, path, polygonPath, shaded } from './svg.ts';

// The play view's pointer and selection markers: the pieces of the frame around selected cells, the
// dashed ring under the pointer, the ring under the selected enemy or hero, and the preview's marks.

/** Width of a marker stroke, and of its dark outline around it. */
const STROKE = 4;
const EDGE = STROKE + 3.5;
/** How far the frame pieces sit inside their square. */
const INSET = 4;
/** Length of a corner bracket's arms. */
const ARM = 22;

/** A stroke drawn twice: the ink outline below, the colour on top. */
function outlined(
  d: string,
  colour: string,
  width = STROKE,
  extra: Record<string, string | number> = {},
): string {
  const common = { fill: 'none', 'stroke-linecap': 'round', 'stroke-linejoin': 'round', ...extra };
  return (
    path(d, { ...common, stroke: palette.ink, 'stroke-width': width + 3.5 }) +
    path(d, { ...common, stroke: colour, 'stroke-width': width })
  );
}

/** A corner bracket of the selection frame; `sx`, `sy` give the corner (0: left or top, 1: right or bottom). */
function corner(sx: 0 | 1, sy: 0 | 1): string {
  const x = sx === 0 ? INSET : 64 - INSET;
  const y = sy === 0 ? INSET : 64 - INSET;
  const dx = sx === 0 ? ARM : -ARM;
  const dy = sy === 0 ? ARM : -ARM;
  return outlined(`M${x} ${y + dy}V${y}H${x + dx}`, palette.paper);
}

/** An edge of the selection frame, across the whole square so that neighbouring cells join up. */
function edge(side: 'top' | 'right' | 'bottom' | 'left'): string {
  const d = {
    top: `M0 ${INSET}H64`,
    bottom: `M0 ${64 - INSET}H64`,
    left: `M${INSET} 0V64`,
    right: `M${64 - INSET} 0V64`,
  }[side];
  const butt = { 'stroke-linecap': 'butt' };
  return (
    path(d, { fill: 'none', stroke: palette.ink, 'stroke-width': EDGE, ...butt }) +
    path(d, { fill: 'none', stroke: tint(palette.paper, -0.05), 'stroke-width': STROKE, ...butt })
  );
}

/** The dashed ring under the pointer. */
function dashedRing(colour: string): string {
  const dash = { 'stroke-dasharray': '9 7' };
  return (
    circle(32, 32, 25, 'none', { stroke: palette.ink, 'stroke-width': EDGE, ...dash }) +
    circle(32, 32, 25, 'none', { stroke: colour, 'stroke-width': STROKE, ...dash })
  );
}

/** The ring under the selected enemy or hero: a full ring with four notches pointing in. */
function selectRing(colour: string): string {
  const ring =
    circle(32, 32, 26, 'none', { stroke: palette.ink, 'stroke-width': EDGE + 1 }) +
    circle(32, 32, 26, 'none', { stroke: colour, 'stroke-width': STROKE + 1 }) +
    circle(32, 32, 21, 'none', { stroke: tint(colour, 0.5), 'stroke-width': 1.5, opacity: 0.7 });
  const notch = (angle: number): string =>
    `<g transform="rotate(${angle} 32 32)">` +
    shaded(
      `n${angle}`,
      polygonPath([
        [27, 2.5],
        [37, 2.5],
        [32, 11],
      ]),
      { base: colour, outline: 2 },
    ) +
    '</g>';
  return ring + [0, 90, 180, 270].map(notch).join('');
}

/** The mark of a won mission: a big green tick. */
function greenCheck(): string {
  const tick = polygonPath([
    [18, 74],
    [40, 52],
    [60, 72],
    [104, 24],
    [126, 46],
    [60, 114],
  ]);
  return shaded('gc', tick, { base: palette.good, highlight: 6, shade: 6, outline: 6 });
}

/** The mark of a mission hidden under fog: a big question mark on a round plate. */
function ask(): string {
  const plate = shaded('ap', circlePath(70, 70, 60), {
    base: palette.ui,
    highlight: 6,
    shade: 6,
    outline: 5,
  });
  const hook = 'M48 54C48 36 62 28 72 28C86 28 94 38 94 50C94 64 76 68 74 82V88';
  const mark =
    path(hook, { fill: 'none', stroke: palette.ink, 'stroke-width': 21, 'stroke-linecap': 'round' }) +
    path(hook, { fill: 'none', stroke: palette.paper, 'stroke-width': 14, 'stroke-linecap': 'round' });
  const dot = shaded('ad', circlePath(74, 108, 9), { base: palette.paper, outline: 3.5 });
  return plate + mark + dot;
}

function picture(channel: string, name: string, side: number, draw: () => string): PictureSpec {
  return { channel, name, width: side, height: side, draw };
}

/** The play view's markers. */
export const playMarkersFamily: ArtFamily = {
  name: 'play-markers',
  pictures: () => [
    picture('64x64', 'i309', 64, () => corner(0, 0)),
    picture('64x64', 'i310', 64, () => corner(1, 0)),
    picture('64x64', 'i311', 64, () => corner(1, 1)),
    picture('64x64', 'i312', 64, () => corner(0, 1)),
    picture('64x64', 'i313', 64, () => edge('top')),
    picture('64x64', 'i314', 64, () => edge('right')),
    picture('64x64', 'i315', 64, () => edge('bottom')),
    picture('64x64', 'i316', 64, () => edge('left')),
    picture('64x64', 'yellow-circle-dashed', 64, () => dashedRing(palette.money)),
    picture('64x64', 'green-circle-dashed', 64, () => dashedRing(palette.good)),
    picture('64x64', 'yellow-select', 64, () => selectRing(palette.money)),
    picture('64x64', 'green-select', 64, () => selectRing(palette.good)),
    picture('140x140', 'green-check', 140, greenCheck),
    picture('140x140', 'ask', 140, ask),
  ],
};
