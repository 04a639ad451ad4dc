import type { ArtFamily, PictureSpec } from './family.ts';
import { tint } from './palette.ts';
import { circle, rect } from './svg.ts';
import { KIND } from './tower-colours.ts';
import {
  type Look,
  type Pt,
  STEEL,
  STEEL_DARK,
  barPath,
  basePlate,
  buildButton,
  capsulePath,
  drawLook,
  drawShadow,
  dust,
  glint,
  icon,
  picture,
  polar,
  regularPath,
  rivets,
  roundRectPath,
  shape,
  small,
} from './tower-kit.ts';
import { polygonPath } from './svg.ts';

// The laser tower (one long emitter that burns a whole file of enemies) and the maser tower (an emitter
// at both ends that fires forward and backward at once); their shared rays and the burn mark.
// Upgrade levels add rings on the barrels, fins, pods and, at the last level, a heavy prism.

const LASER = KIND.laser;
const MASER = KIND.maser;
/** The hot pink-white of the crystals and the rays' core. */
const GLOW = '#ffc8f6';
/** The rays' violet: bright enough to read through the ray's faint drawing over grass. */
const BEAM = '#a23cff';
const BEAM_LIGHT = '#e05cff';
/** The beam's hot core: pink rather than white, which would turn pale green through the faint beam. */
const BEAM_CORE = '#ffb0ff';
/** The gold trim that marks a tower's last level. */
const GOLD = '#ffd23f';

// ---- laser ----------------------------------------------------------------------------------------

/** The laser's base: an octagonal steel plate with a purple socket ring and four bolts. */
function laserBase(): Look {
  const look = basePlate(regularPath([32, 32], 8, 31, 22.5), regularPath([32, 32], 8, 24, 22.5), LASER, 12);
  look.details += rivets([
    [14, 14],
    [50, 14],
    [14, 50],
    [50, 50],
  ]);
  return look;
}

/** The laser's turret at a level: a housing, an emitter barrel to the right and what the level adds. */
function laserTurret(level: number): Look {
  const big = level === 3;
  const barrel = big ? 11 : 7;
  const look: Look = { shapes: [], details: '' };
  // Level 2 and up: light capacitor pods along both sides.
  if (level >= 2) {
    const w = big ? 9 : 8.5;
    for (const y of [big ? 13 : 14, big ? 51 : 50]) {
      look.shapes.push(shape(capsulePath([8, y], [big ? 44 : 42, y], w), big ? GOLD : tint(LASER, 0.5)));
    }
  }
  // Level 1 and up: cooling fins at the back.
  if (level >= 1) {
    const fins: Pt[][] = [
      [
        [22, 21],
        [3.5, 4],
        [3.5, 22],
        [12, 30],
      ],
      [
        [22, 43],
        [3.5, 60],
        [3.5, 42],
        [12, 34],
      ],
    ];
    for (const f of fins) look.shapes.push(shape(polygonPath(f), tint(LASER, -0.25)));
  }
  look.shapes.push(shape(barPath([36, 32], [59, 32], barrel), STEEL));
  // Rings on the barrel: none, one, two, three.
  for (let k = 0; k < level; k++) {
    const x = 42 + k * 6;
    look.shapes.push(shape(roundRectPath(x - 2.5, 32 - barrel / 2 - 3, 5, barrel + 6, 1.5), LASER, 2));
  }
  // The emitter head at the muzzle, its outline ending where the square's last column begins.
  look.shapes.push(
    shape(roundRectPath(56, 32 - barrel / 2 - 2, 6, barrel + 4, 2), big ? GOLD : STEEL_DARK, 2),
  );
  // The housing.
  const hw = big ? 34 : 28;
  const hh = big ? 28 : 22;
  look.shapes.push(shape(roundRectPath(10, 32 - hh / 2, hw, hh, 8), LASER, 2.5, 3));
  // The crystal: a diamond that grows with the level.
  const r = 5 + level * 1.2;
  look.shapes.push(shape(regularPath([26, 32], 4, r + 1, 0), GLOW, 2));
  look.details =
    glint(`M${14} ${32 - hh / 2 + 4}H${10 + hw - 8}`, '#ffffff', 2, 0.6) +
    circle(26, 32, r * 0.4, '#ffffff') +
    rect(59, 32 - barrel / 2 + 1, 3, barrel - 2, GLOW);
  return look;
}

// ---- maser ----------------------------------------------------------------------------------------

/** The maser's base: a round steel plate with a magenta socket ring and four lamps on the diagonals. */
function maserBase(): Look {
  const look = basePlate(regularPath([32, 32], 24, 30, 7.5), regularPath([32, 32], 24, 23, 7.5), MASER, 12);
  for (const a of [45, 135, 225, 315]) {
    const [x, y] = polar([32, 32], a, 26);
    look.details += circle(x, y, 3, tint(MASER, 0.3), { stroke: tint(MASER, -0.5), 'stroke-width': 1.2 });
  }
  return look;
}

/**
 * The maser's turret: a core with emitters forward and backward; each level adds a large part, so that
 * it reads at game size: level 1 a light collar and a pair of coils, level 2 two dark dishes across the
 * axis on a cross bar, level 3 the big gold trim.
 */
function maserTurret(level: number): Look {
  const big = level === 3;
  const look: Look = { shapes: [], details: '' };
  // Level 2 and up: two wide dishes across the axis on a cross bar.
  if (level >= 2) {
    look.shapes.push(shape(barPath([32, 9], [32, 55], 6), STEEL_DARK, 2));
    for (const side of [-1, 1]) {
      const y = 32 + side * (big ? 24 : 22);
      look.shapes.push(shape(roundRectPath(17, y - 5, 30, 10, 5), big ? GOLD : tint(MASER, -0.4)));
    }
  }
  const arm = big ? 10 : level >= 1 ? 8 : 6;
  look.shapes.push(shape(barPath([4, 32], [60, 32], arm), STEEL));
  // Emitter heads at both ends, their outlines ending where the square's first and last columns begin.
  for (const x of [2, 56]) {
    look.shapes.push(
      shape(roundRectPath(x, 32 - arm / 2 - 2, 6, arm + 4, 2), big ? GOLD : tint(MASER, -0.2), 2),
    );
  }
  // Level 1 and up: coil rings on both arms (one pair per level).
  for (let k = 0; k < level; k++) {
    for (const x of [45.5 + k * 5.5, 18.5 - k * 5.5]) {
      look.shapes.push(shape(roundRectPath(x - 2.5, 32 - arm / 2 - 5, 5, arm + 10, 2), MASER, 2));
    }
  }
  // Level 1 and up: a broad light collar round the core (gold at the last level).
  const r = big ? 13 : 10;
  if (level >= 1)
    look.shapes.push(shape(regularPath([32, 32], 8, r + 9, 22.5), big ? GOLD : tint(MASER, 0.55), 2.5));
  // The core.
  look.shapes.push(shape(regularPath([32, 32], 20, r, 0), MASER, 2.5, 3));
  look.shapes.push(shape(regularPath([32, 32], 12, big ? 6 : 4.5, 0), GLOW, 2));
  look.details =
    circle(31, 31, 1.8, '#ffffff') +
    rect(1.5, 32 - arm / 2 + 1, 2.5, arm - 2, GLOW) +
    rect(60, 32 - arm / 2 + 1, 2.5, arm - 2, GLOW);
  return look;
}

// ---- shared -----------------------------------------------------------------------------------------

/** A shard of a crystal housing: a broken purple plate with a glint. */
function laserFragment(): string {
  const d = polygonPath([
    [10, 24],
    [30, 8],
    [56, 20],
    [50, 46],
    [28, 56],
    [14, 44],
  ]);
  return drawLook('lf', { shapes: [shape(d, LASER, 2.5, 4)], details: glint('M18 26L30 16L44 22', GLOW, 3) });
}

/** A bent piece of the maser's coil: a magenta arc with a steel end. */
function maserFragment(): string {
  const arc = capsulePath([12, 42], [40, 14], 14);
  const end = roundRectPath(40, 8, 16, 16, 3);
  return drawLook('mf', {
    shapes: [shape(arc, MASER, 2.5, 3), shape(end, STEEL, 2.5)],
    details: glint('M16 36L34 18', '#ffffff', 2, 0.6),
  });
}

/**
 * The ray's strip at a level: a slim bright core (pale heart, pink, then the light beam) inside a faint
 * purple glow that fades out to nothing at both long edges, so that the band the game stretches over the
 * ray's whole width lets the towers and the ground it crosses show through. The core widens each level;
 * its heart is a pale pink, since white would turn pale green over the grass through the faint ray.
 */
function ray(level: number): string {
  const core = [0.6, 0.8, 1, 1.2][level] ?? 0.6;
  const parts = [
    rect(0, 0, 200, 10, BEAM, { 'fill-opacity': 0.1 }),
    rect(0, 1, 200, 8, BEAM, { 'fill-opacity': 0.16 }),
    rect(0, 2, 200, 6, BEAM, { 'fill-opacity': 0.28 }),
    rect(0, 4.2 - core, 200, 2 * core + 1.6, BEAM_LIGHT, { 'fill-opacity': 0.85 }),
    rect(0, 5 - core, 200, 2 * core, BEAM_CORE),
    rect(0, 5 - core / 2, 200, core, tint(BEAM_CORE, 0.6)),
  ];
  // The last level's ray pulses: bright knots along its core.
  if (level === 3) {
    for (let x = 12; x < 200; x += 25) {
      parts.push(`<ellipse cx="${x}" cy="5" rx="6" ry="2.2" fill="${BEAM_CORE}"/>`);
    }
  }
  return parts.join('');
}

/** The burn mark on an enemy: a purple flare with a white heart. */
function impact(): string {
  const star = (r1: number, r2: number, turn: number): string => {
    const list: Pt[] = [];
    for (let i = 0; i < 16; i++) list.push(polar([32, 32], turn + i * 22.5, i % 2 === 0 ? r1 : r2));
    return polygonPath(list);
  };
  return (
    `<path d="${star(30, 13, 0)}" fill="${LASER}" fill-opacity="0.55"/>` +
    `<path d="${star(21, 10, 11)}" fill="${GLOW}" stroke="${tint(LASER, -0.2)}" stroke-width="1.5" stroke-linejoin="round"/>` +
    circle(32, 32, 7, '#ffffff')
  );
}

/** A tower's base, base shadow, turrets and turret shadows, by their picture numbers. */
function towerPictures(
  base: () => Look,
  baseIcon: number,
  shadowIcon: number,
  turret: (level: number) => Look,
  turrets: readonly number[],
  shadows: readonly number[],
  id: string,
): PictureSpec[] {
  return [
    small(icon(baseIcon), () => drawLook(`${id}b`, base())),
    small(icon(shadowIcon), () => drawShadow(base())),
    ...turrets.map((n, level) => small(icon(n), () => drawLook(`${id}t`, turret(level)))),
    ...shadows.map((n, level) => small(icon(n), () => drawShadow(turret(level)))),
  ];
}

/** The laser and maser towers, their rays and burn mark. */
export const laserTowersFamily: ArtFamily = {
  name: 'laser and maser towers',
  pictures: () => [
    ...towerPictures(laserBase, 28, 32, laserTurret, [29, 30, 31, 109], [33, 34, 35, 112], 'l'),
    ...towerPictures(maserBase, 170, 175, maserTurret, [171, 172, 173, 174], [176, 177, 178, 179], 'm'),
    small(icon(51), () => buildButton('l', laserBase(), laserTurret(0))),
    small(icon(181), () => buildButton('m', maserBase(), maserTurret(0))),
    small(icon(60), laserFragment),
    small(icon(184), maserFragment),
    small(icon(157), () => dust('ld', LASER, 10)),
    small(icon(180), () => dust('md', MASER, 40)),
    small('laser-impact', impact),
    ...[9, 10, 11, 23].map((n, level) => picture('200x10', icon(n), 200, 10, () => ray(level))),
  ],
};
