import { bigButtonPlate } from './buttons.ts';
import type { ArtFamily, PictureSpec } from './family.ts';
import { palette, tint } from './palette.ts';
import { circle, circlePath, path, polygonPath, shaded } from './svg.ts';

// The play screen's markers: the yellow target over the hero under a touch, and the pulsing marker of a
// target position (a big round-cornered button with an arrow pointing right).

/** A yellow target: two rings, four ticks and a centre dot, open in the middle so the hero shows. */
function yellowTarget(): string {
  const ring = (r: number, width: number): string =>
    circle(32, 32, r, 'none', { stroke: palette.ink, 'stroke-width': width + 3 }) +
    circle(32, 32, r, 'none', { stroke: palette.money, 'stroke-width': width });
  const ticks = ['M32 5V14', 'M32 50V59', 'M5 32H14', 'M50 32H59']
    .map(
      (d) =>
        path(d, { stroke: palette.ink, 'stroke-width': 7, 'stroke-linecap': 'round' }) +
        path(d, { stroke: palette.money, 'stroke-width': 3.5, 'stroke-linecap': 'round' }),
    )
    .join('');
  const dot = shaded('td', circlePath(32, 32, 4.5), {
    base: palette.money,
    highlight: 1.5,
    shade: 1.5,
    outline: 2,
  });
  return ring(24, 4) + ring(14, 2.5) + ticks + dot;
}

/** The big button with a right arrow: the house plate and a lit yellow arrow. */
function bigButtonRight(): string {
  const arrow = polygonPath([
    [34, 58],
    [70, 58],
    [70, 34],
    [110, 70],
    [70, 106],
    [70, 82],
    [34, 82],
  ]);
  const body = shaded('ar', arrow, {
    base: palette.money,
    light: tint(palette.money, 0.55),
    dark: palette.warn,
    highlight: 8,
    shade: 8,
    outline: 0,
  });
  const edge = path(arrow, {
    fill: 'none',
    stroke: palette.ink,
    'stroke-width': 7,
    'stroke-linejoin': 'round',
  });
  return bigButtonPlate('bp') + body + edge;
}

function picture(channel: string, name: string, side: number, draw: () => string): PictureSpec {
  return { channel, name, width: side, height: side, draw };
}

/** The markers' pictures. */
export const markersFamily: ArtFamily = {
  name: 'markers',
  pictures: () => [
    picture('64x64', 'yellow-target', 64, yellowTarget),
    picture('140x140', 'big-button-right', 140, bigButtonRight),
  ],
};
