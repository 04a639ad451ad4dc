// The page's icon: a wrapped candy, drawn bold enough to read at 16 pixels.
import { palette, tint } from './palette.ts';
import { circle, circlePath, path, polygonPath, shaded } from './svg.ts';

/** The icon's nominal size; it is written at this size (browsers scale it down). */
export const FAVICON_SIZE = 64;

/** The outline, thicker than the house one so that it survives the scaling to a tab's 16 pixels. */
const LINE = 4;

/** The drawing of the icon in a 64 × 64 box: a pink candy with its two twisted yellow ends. */
export function faviconDrawing(): string {
  const ink = { stroke: palette.ink, 'stroke-width': LINE, 'stroke-linejoin': 'round' };
  const end = (s: 1 | -1): string => {
    const x = (dx: number) => 32 + s * dx;
    const fan = polygonPath([
      [x(13), 27],
      [x(30), 11],
      [x(26), 32],
      [x(30), 53],
      [x(13), 37],
    ]);
    const pleats = `M${x(18)} 29L${x(26)} 21M${x(18)} 35L${x(26)} 43`;
    return (
      path(fan, { fill: palette.candyYellow, ...ink }) +
      path(pleats, {
        fill: 'none',
        stroke: tint(palette.candyYellow, -0.35),
        'stroke-width': 2.5,
        'stroke-linecap': 'round',
      })
    );
  };
  return [
    end(-1),
    end(1),
    shaded('candy', circlePath(32, 32, 16), {
      base: palette.candyPink,
      outline: LINE,
      highlight: 4,
      shade: 4,
    }),
    path('M22 30C26 22 37 21 41 28', {
      fill: 'none',
      stroke: palette.paper,
      'stroke-width': 3.5,
      'stroke-linecap': 'round',
    }),
    circle(26, 38, 2.5, tint(palette.candyPink, 0.6)),
  ].join('');
}
