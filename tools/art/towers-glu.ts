import type { ArtFamily } from './family.ts';
import { palette, tint } from './palette.ts';
import { circle, circlePath, path, polygonPath } from './svg.ts';
import { KIND } from './tower-colours.ts';
import {
  type Look,
  type Pt,
  STEEL,
  STEEL_DARK,
  barPath,
  basePlate,
  blob,
  buildButton,
  capsulePath,
  drawLook,
  drawShadow,
  dust,
  glint,
  icon,
  noise,
  picture,
  polar,
  polylinePath,
  regularPath,
  ringPath,
  roundRectPath,
  shape,
  small,
} from './tower-kit.ts';

// The glu tower (a glue tank whose nozzles tie enemies with strands of glue) and the electro tower
// (a ring of electrodes that grabs enemies with lightning); their strands, bolts, splat and spark.
// Glu levels add nozzles (one, two, three; the last level doubles the turret), electro levels add
// electrodes (two, four, six, eight).

const GLU = KIND.glu;
const ELECTRO = KIND.electro;
/** The gold trim that marks a tower's last level. */
const GOLD = '#ffd23f';
/** The electric white-blue of bolts and insulators. */
const SPARK = '#d8f1ff';

// ---- glu ------------------------------------------------------------------------------------------

/** The glu tower's base: a rounded square plate with a glue-yellow socket ring and puddles of glue. */
function gluBase(): Look {
  const look = basePlate(roundRectPath(3, 3, 58, 58, 15), roundRectPath(9, 9, 46, 46, 11), GLU, 12);
  return look;
}

/** The nozzle angles of each glu turret picture (the last level draws the third picture twice). */
const GLU_NOZZLES: readonly (readonly number[])[] = [[0], [0, 180], [60, 180, 300]];

/** The glu turret: a glue tank with nozzles; `picture` 0 to 2 (one, two, three nozzles). */
function gluTurret(pictureIndex: number): Look {
  const nozzles = GLU_NOZZLES[pictureIndex] ?? GLU_NOZZLES[0];
  const look: Look = { shapes: [], details: '' };
  const c: Pt = [32, 32];
  for (const a of nozzles) {
    // A steel cone widening out to a dark mouth, a drop of glue hanging from it.
    const cone = polygonPath([
      polar(polar(c, a, 8), a - 90, 4),
      polar(polar(c, a, 19), a - 90, 7.5),
      polar(polar(c, a, 19), a + 90, 7.5),
      polar(polar(c, a, 8), a + 90, 4),
    ]);
    look.shapes.push(shape(cone, STEEL, 2.2));
    look.shapes.push(shape(barPath(polar(c, a, 18), polar(c, a, 22), 16), STEEL_DARK, 2));
    look.shapes.push(shape(regularPath(polar(c, a, 24), 12, 4.2), GLU, 1.8));
  }
  look.shapes.push(shape(regularPath(c, 24, 12), GLU, 2.5, 3));
  if (pictureIndex >= 1) look.shapes.push(shape(ringPath([32, 32], 10, 7.5), tint(GLU, -0.35), 1.5));
  look.shapes.push(shape(regularPath([32, 32], 16, pictureIndex >= 2 ? 6 : 5), tint(GLU, 0.4), 1.8));
  look.details = circle(30, 30, 1.6, '#ffffff') + glint('M23 27Q25 22 30 20', '#ffffff', 2, 0.6);
  return look;
}

/** A strand of glue across the strip: a wavy yellow band, thick and thin in turns, with drops. */
function gluStrand(variant: number): string {
  const top: Pt[] = [];
  const bottom: Pt[] = [];
  const waves = 2 + (variant % 3);
  const phase = variant * 0.9;
  for (let x = 0; x <= 200; x += 5) {
    const t = (x / 200) * Math.PI * 2;
    const centre = 5 + 1.1 * Math.sin(t * waves + phase);
    const half = 1.6 + 1.2 * (0.5 + 0.5 * Math.sin(t * (waves + 1) - phase * 1.7));
    top.push([x, centre - half]);
    bottom.push([x, centre + half]);
  }
  const band = polygonPath([...top, ...bottom.reverse()]);
  const drops = [0, 1, 2].map((k) => {
    const x = 30 + 60 * k + 25 * noise(variant * 7 + k);
    return circle(x, 5 + 2.6 * (noise(variant + k * 3) - 0.5), 1.7, tint(GLU, 0.35), {
      stroke: palette.ink,
      'stroke-width': 0.8,
    });
  });
  return (
    path(band, {
      fill: GLU,
      stroke: tint(palette.ink, 0.1),
      'stroke-width': 0.9,
      'stroke-linejoin': 'round',
    }) +
    glint(polylinePath(top.map(([x, y]) => [x, y + 0.9])), '#fff3c4', 0.7, 0.9) +
    drops.join('')
  );
}

/** The splat at both ends of a strand: a blob of glue with droplets round it. */
function gluTarget(): string {
  // Drawn 100 pixels wide on the nozzle and on the enemy: the blob stays small within its square.
  const pieces: string[] = [circlePath(32, 32, 4.5)];
  for (let i = 0; i < 6; i++) {
    const [x, y] = polar([32, 32], i * 60 + 15, 4);
    pieces.push(circlePath(x, y, 2 + 0.8 * noise(i)));
  }
  const drops = [0, 1, 2, 3, 4].map((i) => {
    const [x, y] = polar([32, 32], i * 72 + 40, 9 + 2 * noise(i + 5));
    return circlePath(x, y, 1.1 + 0.6 * noise(i + 11));
  });
  return drawLook('gt', {
    shapes: [blob(pieces.join('') + drops.join(''), GLU, 1, 1)],
    details: circle(30.5, 30.5, 1.2, '#ffffff', { 'fill-opacity': 0.7 }),
  });
}

/** A dented piece of the glue tank with a drip. */
function gluFragment(): string {
  const d = `M10 36Q12 12 36 10L50 24Q40 30 38 52Z`;
  return drawLook('gf', {
    shapes: [shape(d, GLU, 2.5, 4), shape(capsulePath([40, 40], [40, 54], 7), tint(GLU, 0.2), 2)],
    details: glint('M16 30Q18 18 32 16', '#ffffff', 2.5, 0.6),
  });
}

// ---- electro --------------------------------------------------------------------------------------

/** The electro tower's base: a hexagonal plate with a blue socket ring and six insulators. */
function electroBase(): Look {
  // The hexagon's side corners stop a pixel short of the square's edges, their mitred outline included.
  const look = basePlate(regularPath([32, 32], 6, 29.5, 0), regularPath([32, 32], 6, 23.5, 0), ELECTRO, 12);
  for (let k = 0; k < 6; k++) {
    const [x, y] = polar([32, 32], 30 + k * 60, 21.5);
    look.details += circle(x, y, 2.6, SPARK, { stroke: tint(ELECTRO, -0.45), 'stroke-width': 1.2 });
  }
  return look;
}

/** The electrode angles at each level. */
const ELECTRODES: readonly (readonly number[])[] = [
  [0, 180],
  [0, 90, 180, 270],
  [0, 60, 120, 180, 240, 300],
  [0, 45, 90, 135, 180, 225, 270, 315],
];

/** How far out the electrodes' balls sit: their outline stays a pixel inside the square. */
const BALL = 24.5;

/** The electro turret at a level: a ring with electrodes (the cap over its middle stays still). */
function electroTurret(level: number): Look {
  const angles = ELECTRODES[level] ?? ELECTRODES[0];
  const big = level === 3;
  const look: Look = { shapes: [], details: '' };
  // Bold electrodes, one more pair a level: a steel rod, a wide dark coil and a pale glowing ball, so
  // that their number (and the turret's silhouette) reads at game size against the blue deck.
  // Level 1 and up: a rim joining the electrodes half-way out, dark blue, then wider and bright.
  if (level === 1) look.shapes.push(shape(ringPath([32, 32], 22, 17), tint(ELECTRO, -0.35), 2, 1));
  if (level >= 2) look.shapes.push(shape(ringPath([32, 32], 23, 15), tint(ELECTRO, 0.45), 2, 1));
  for (const a of angles) {
    look.shapes.push(shape(barPath(polar([32, 32], a, 10), polar([32, 32], a, 23), 6), STEEL, 2));
    look.shapes.push(
      shape(
        barPath(polar([32, 32], a, 14), polar([32, 32], a, 20), 11),
        big ? GOLD : tint(ELECTRO, -0.5),
        1.8,
        1,
      ),
    );
    look.shapes.push(shape(regularPath(polar([32, 32], a, BALL), 12, 5), SPARK, 2, 1));
  }
  look.shapes.push(shape(ringPath([32, 32], 13, 7), ELECTRO, 2.5, 2));
  for (const a of angles) {
    const [x, y] = polar([32, 32], a, BALL);
    look.details += circle(x - 1.2, y - 1.2, 1.5, '#ffffff');
  }
  return look;
}

function electroCap(): Look {
  const bolt = polygonPath([
    [34, 24],
    [27, 33],
    [31.5, 33],
    [29, 40],
    [37, 30],
    [32.5, 30],
  ]);
  return {
    shapes: [shape(regularPath([32, 32], 20, 10), SPARK, 2.5, 2)],
    details: path(bolt, {
      fill: ELECTRO,
      stroke: tint(ELECTRO, -0.5),
      'stroke-width': 1,
      'stroke-linejoin': 'round',
    }),
  };
}

/** A lightning bolt across the strip: a blue glow and a white core zigzagging, with a side branch. */
function bolt(variant: number): string {
  const pts: Pt[] = [[0, 5]];
  for (let x = 10, k = 0; x < 200; x += 9 + 8 * noise(variant * 31 + k), k++) {
    pts.push([x, 1.5 + 7 * noise(variant * 17 + k * 5)]);
  }
  pts.push([200, 5]);
  const main = polylinePath(pts);
  const from = pts[Math.min(pts.length - 2, 3 + (variant % 5))];
  const branch = polylinePath([from, [from[0] + 8, from[1] < 5 ? 8.5 : 1.5], [from[0] + 16, 5]]);
  const stroke = (d: string, colour: string, width: number, opacity = 1): string =>
    path(d, {
      fill: 'none',
      stroke: colour,
      'stroke-width': width,
      'stroke-linejoin': 'round',
      'stroke-linecap': 'round',
      'stroke-opacity': opacity,
    });
  return (
    stroke(main, ELECTRO, 3.6, 0.75) +
    stroke(branch, ELECTRO, 2.2, 0.6) +
    stroke(main, SPARK, 1.6) +
    stroke(branch, '#ffffff', 0.8) +
    stroke(main, '#ffffff', 0.7)
  );
}

/** The spark of an electric hit: a jagged white-blue star in a blue glow (it spins and fades). */
function electroSpark(): string {
  const list: Pt[] = [];
  for (let i = 0; i < 12; i++)
    list.push(polar([32, 32], i * 30 + (i % 4 === 1 ? 8 : 0), i % 2 === 0 ? 28 : 8 + 3 * (i % 3)));
  return (
    circle(32, 32, 20, ELECTRO, { 'fill-opacity': 0.4 }) +
    path(polygonPath(list), { fill: SPARK, stroke: ELECTRO, 'stroke-width': 2, 'stroke-linejoin': 'round' }) +
    circle(32, 32, 5, '#ffffff')
  );
}

/** A broken electrode with its coil. */
function electroFragment(): string {
  return drawLook('ef', {
    shapes: [
      shape(barPath([12, 50], [44, 18], 9), STEEL, 2.5),
      shape(barPath([22, 40], [32, 30], 16), ELECTRO, 2.5, 3),
      shape(regularPath([48, 14], 12, 7), ELECTRO, 2),
    ],
    details: glint('M24 34L30 28', '#ffffff', 2, 0.7) + circle(46, 12, 2, '#ffffff'),
  });
}

/** The electro tower's build button: the tower with its cap. */
function electroButton(): string {
  return buildButton('e', electroBase(), electroTurret(0)) + drawLook('ebc', electroCap());
}

/** The glu and electro towers, their strands, bolts, splat and spark. */
export const gluTowersFamily: ArtFamily = {
  name: 'glu and electro towers',
  pictures: () => [
    small(icon(36), () => drawLook('gb', gluBase())),
    small(icon(43), () => drawShadow(gluBase())),
    ...[39, 37, 38].map((n, k) => small(icon(n), () => drawLook('gt', gluTurret(k)))),
    ...[42, 40, 41].map((n, k) => small(icon(n), () => drawShadow(gluTurret(k)))),
    small(icon(52), () => buildButton('g', gluBase(), gluTurret(0))),
    small(icon(59), gluFragment),
    small(icon(156), () => dust('gd', GLU, 70)),
    small('glu-target', gluTarget),
    ...[1, 2, 3, 4, 5, 6, 7, 8].map((n, k) => picture('200x10', icon(n), 200, 10, () => gluStrand(k))),
    small(icon(185), () => drawLook('eb', electroBase())),
    small(icon(191), () => drawShadow(electroBase())),
    ...[187, 188, 189, 190].map((n, level) => small(icon(n), () => drawLook('et', electroTurret(level)))),
    ...[192, 193, 194, 195].map((n, level) => small(icon(n), () => drawShadow(electroTurret(level)))),
    small(icon(186), () => drawLook('ec', electroCap())),
    small(icon(197), electroButton),
    small(icon(200), electroFragment),
    small(icon(196), () => dust('ed', ELECTRO, 85)),
    small(icon(201), electroSpark),
    ...[12, 13, 14, 15, 16, 17, 18].map((n, k) => picture('200x10', icon(n), 200, 10, () => bolt(k))),
  ],
};
