import type { ArtFamily } from './family.ts';
import { OUTLINE, palette, tint } from './palette.ts';
import { circle, circlePath, num, path, shaded } from './svg.ts';
import { KIND_COLOUR, MID, lit } from './tower-kit-support.ts';
import { polar, type Pt, roundRectPath, small, STEEL } from './tower-kit.ts';

// The sky-blue weather tower (the ventilation tower): a plate holding a round duct with its struts and a
// little sun at its hub, the fan that turns over it (drawn half as large again as the cell, so its
// blades reach out of the duct), the fan's shadow, and its build button: the tower with the sun it
// brings. The fan's first blade points right.

const SKY = KIND_COLOUR.weather;
const PLATE = tint(SKY, -0.25);
const SUN = palette.candyYellow;

/** A sun: a disc and a ring of short rays, outlined. */
function sun(c: Pt, r: number, id: string): string {
  const rays: string[] = [];
  for (let k = 0; k < 8; k++) {
    const [x1, y1] = polar(c, k * 45, r + 2);
    const [x2, y2] = polar(c, k * 45, r + 2 + r * 0.6);
    rays.push(`M${num(x1)} ${num(y1)}L${num(x2)} ${num(y2)}`);
  }
  const ray = { stroke: palette.ink, 'stroke-width': 2 + r * 0.35, 'stroke-linecap': 'round' } as const;
  return (
    path(rays.join(''), ray) +
    path(rays.join(''), { ...ray, stroke: palette.warn, 'stroke-width': r * 0.35 }) +
    shaded(id, circlePath(c[0], c[1], r), lit(SUN, Math.max(1.5, r * 0.25)))
  );
}

/** The base: the plate, the duct with its grille and four struts, and the sun at the hub. */
function base(id = 'eb'): string {
  const struts = [45, 135, 225, 315].map((a) => {
    const [x1, y1] = polar([MID, MID], a, 8);
    const [x2, y2] = polar([MID, MID], a, 23);
    return `M${num(x1)} ${num(y1)}L${num(x2)} ${num(y2)}`;
  });
  return [
    shaded(id, roundRectPath(3, 3, 58, 58, 14), lit(PLATE, 4)),
    circle(MID, MID, 25, tint(SKY, -0.6), { stroke: palette.ink, 'stroke-width': OUTLINE }),
    circle(MID, MID, 19, 'none', { stroke: tint(SKY, -0.3), 'stroke-width': 2 }),
    circle(MID, MID, 12, 'none', { stroke: tint(SKY, -0.3), 'stroke-width': 2 }),
    path(struts.join(''), { stroke: STEEL, 'stroke-width': 3.5, 'stroke-linecap': 'round' }),
    ...[45, 135, 225, 315].map((a) => {
      const [x, y] = polar([MID, MID], a, 28.5);
      return circle(x, y, 2, tint(SKY, 0.5), { stroke: palette.ink, 'stroke-width': 1.2 });
    }),
    sun([MID, MID], 6, `${id}s`),
  ].join('');
}

/** The blades of the fan as path data: three broad curved blades round the hub. */
function bladesPath(): string {
  const blade = (a: number): string => {
    const [x1, y1] = polar([MID, MID], a - 20, 6);
    const [x2, y2] = polar([MID, MID], a - 8, 21);
    const [x3, y3] = polar([MID, MID], a + 22, 20);
    const [x4, y4] = polar([MID, MID], a + 30, 6);
    const [cx, cy] = polar([MID, MID], a + 14, 25);
    return (
      `M${num(x1)} ${num(y1)}L${num(x2)} ${num(y2)}Q${num(cx)} ${num(cy)} ${num(x3)} ${num(y3)}` +
      `L${num(x4)} ${num(y4)}Z`
    );
  };
  return [0, 120, 240].map(blade).join('');
}

/** The fan: three pale blades and a hub with the sun on it. */
function rotor(id = 'er'): string {
  return (
    shaded(id, bladesPath(), lit(tint(SKY, 0.55), 2.5)) +
    shaded(`${id}h`, circlePath(MID, MID, 7.5), lit(STEEL, 2)) +
    sun([MID, MID], 4, `${id}s`)
  );
}

/** The fan's shadow: the blades and the hub in ink. */
function rotorShadow(): string {
  return path(bladesPath() + circlePath(MID, MID, 7.5), {
    fill: palette.ink,
    stroke: palette.ink,
    'stroke-width': OUTLINE,
  });
}

/** The build button's picture: the tower with its fan, and the sun it brings at the upper left. */
function button(): string {
  return (
    base('enb') +
    `<g transform="translate(${MID} ${MID}) scale(1.15) translate(${-MID} ${-MID})">${rotor('enr')}</g>` +
    // The sun's rays keep inside the square's corner.
    sun([16, 16], 6.5, 'ens')
  );
}

/** The weather tower's pictures (its shadow is the shared "black"; its plates, fragment and dust are the
 * maser tower's). */
export const weatherTowerFamily: ArtFamily = {
  name: 'weather tower',
  pictures: () => [
    small('tower-weather-base', () => base()),
    small('tower-weather-rotor', () => rotor()),
    small('tower-weather-rotor-shadow', rotorShadow),
    small('weather-button', button),
  ],
};
