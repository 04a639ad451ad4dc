import type { PictureSpec } from './family.ts';
import { C, LOOKS, type Pt, SIDE, ellipsePath, limb, lit, mix } from './hero-body.ts';
import { OUTLINE, palette, tint } from './palette.ts';
import { circle, circlePath, num, path, polygonPath, shaded } from './svg.ts';

// What the hero holds, wears and carries on the battlefield, each in its own square that the game lays
// over his body: the magnifier and the binoculars of looking out, the laser pistol of aiming, the gas
// mask, the hole he digs; the resources he carries on his back with their straps; the magnet's field
// around him and its sparks. The squares are placed as the game draws them: the held things and the
// mask a little ahead of him (so their drawing sits back in the square, where his hands and face are),
// the carried things 20 px behind him (so his body's centre is at (52, 32) of their square).

const LENS = '#9fe6ff';
const RUBBER = '#66735f';
const BLACKENED = '#3a3f58';
const LEATHER = palette.wood;
const SHIELD_BLUE = '#3fa9ff';
const MAGNET_BLUE = '#3fa9ff';

function picture(channel: string, name: string, side: number, draw: () => string): PictureSpec {
  return { channel, name, width: side, height: side, draw };
}

/** A rectangle with rounded corners as path data. */
function roundRectPath(x: number, y: number, w: number, h: number, r: number): string {
  return (
    `M${num(x + r)} ${num(y)}H${num(x + w - r)}A${num(r)} ${num(r)} 0 0 1 ${num(x + w)} ${num(y + r)}` +
    `V${num(y + h - r)}A${num(r)} ${num(r)} 0 0 1 ${num(x + w - r)} ${num(y + h)}H${num(x + r)}` +
    `A${num(r)} ${num(r)} 0 0 1 ${num(x)} ${num(y + h - r)}V${num(y + r)}A${num(r)} ${num(r)} 0 0 1 ${num(x + r)} ${num(y)}Z`
  );
}

/** A white glint on glass. */
function glint(x: number, y: number, r: number): string {
  return path(ellipsePath(x, y, r, r * 0.6), {
    fill: '#ffffff',
    opacity: 0.85,
    transform: `rotate(-35 ${num(x)} ${num(y)})`,
  });
}

// Held things.

/** The magnifier, its lens before his eyes and its handle in his raised right hand (square 8 px ahead). */
function magnifier(): string {
  const lens: Pt = [40, 30];
  return (
    limb([37, 36.5], [34.5, 44], 3.5, LEATHER) +
    path(circlePath(lens[0], lens[1], 7.5), { fill: LENS, 'fill-opacity': 0.45 }) +
    path(circlePath(lens[0], lens[1], 7.5), { fill: 'none', stroke: palette.ink, 'stroke-width': 5.5 }) +
    path(circlePath(lens[0], lens[1], 7.5), { fill: 'none', stroke: palette.money, 'stroke-width': 2 }) +
    glint(37.5, 27.5, 2)
  );
}

/** The binoculars, both tubes ahead of his eyes, held in both hands (square 19 px ahead). */
function binoculars(): string {
  const tube = (id: string, y: number): string =>
    shaded(id, roundRectPath(21, y - 5, 21, 10, 3), lit(BLACKENED, 2)) +
    path(roundRectPath(38, y - 5.5, 6, 11, 2), {
      fill: BLACKENED,
      stroke: palette.ink,
      'stroke-width': OUTLINE,
    }) +
    path(ellipsePath(44, y, 1.6, 4), { fill: LENS, stroke: palette.ink, 'stroke-width': 1.2 });
  return (
    tube('bu', C - 6.5) +
    tube('bd', C + 6.5) +
    path(roundRectPath(27, C - 2, 8, 4, 1.5), {
      fill: palette.rock,
      stroke: palette.ink,
      'stroke-width': 1.5,
    })
  );
}

/**
 * The laser pistol held out ahead in both hands (square 19 px ahead): a steel body with two coils, a
 * short barrel and the red muzzle at 27 px from the square's centre, where the ray starts.
 */
export function laserPistol(steel = LOOKS.normal.steel, laser = LOOKS.normal.laser): string {
  const body = `M20 ${C - 5}H44Q49 ${C - 5} 49 ${C}Q49 ${C + 5} 44 ${C + 5}H20Q17 ${C + 5} 17 ${C}Q17 ${C - 5} 20 ${C - 5}Z`;
  return (
    shaded('lb', roundRectPath(47, C - 2.5, 9, 5, 1.5), lit(steel, 1)) +
    shaded('lp', body, lit(steel, 2)) +
    path(`M31 ${C - 5}V${C + 5}M37 ${C - 5}V${C + 5}`, { stroke: palette.ink, 'stroke-width': 2 }) +
    circle(58, C, 3.6, laser, { stroke: palette.ink, 'stroke-width': 2 }) +
    circle(57.2, C - 1, 1.2, tint(laser, 0.6))
  );
}

/** The gas mask over his face (square 8 px ahead): goggles, the filter ahead and the straps round the head. */
function gasMask(): string {
  // His head is centred at (25, 32) of this square, radius 13.5.
  const strap = (sign: number): string => {
    const a0 = (sign * 40 * Math.PI) / 180;
    const a1 = (sign * 112 * Math.PI) / 180;
    const p0: Pt = [25 + 14 * Math.cos(a0), C + 14 * Math.sin(a0)];
    const p1: Pt = [25 + 14 * Math.cos(a1), C + 14 * Math.sin(a1)];
    const d = `M${num(p0[0])} ${num(p0[1])}A14 14 0 0 ${sign > 0 ? 1 : 0} ${num(p1[0])} ${num(p1[1])}`;
    return (
      path(d, { fill: 'none', stroke: palette.ink, 'stroke-width': 5.5, 'stroke-linecap': 'round' }) +
      path(d, { fill: 'none', stroke: RUBBER, 'stroke-width': 2.5, 'stroke-linecap': 'round' })
    );
  };
  const face = `M30 ${C - 12}Q41 ${C - 11} 42 ${C}Q41 ${C + 11} 30 ${C + 12}Q27 ${C} 30 ${C - 12}Z`;
  const goggle = (y: number): string =>
    circle(34.5, y, 4.3, LENS, { stroke: palette.ink, 'stroke-width': 2 }) + glint(33.5, y - 1.5, 1.3);
  const filter = roundRectPath(40, C - 5.5, 9, 11, 3);
  const grille = path(`M43 ${C - 3.5}V${C + 3.5}M46 ${C - 3.5}V${C + 3.5}`, {
    stroke: palette.ink,
    'stroke-width': 1.5,
  });
  return (
    strap(-1) +
    strap(1) +
    shaded('gm', face, lit(RUBBER, 2)) +
    goggle(C - 5.5) +
    goggle(C + 5.5) +
    shaded('gf', filter, lit(palette.rock, 2)) +
    grille
  );
}

/** The hole he digs: a dark pit in a rim of thrown-up earth. */
function hole(): string {
  // The clods keep their outline inside the square: the outermost reaches about 31 px from the centre.
  const rim: string[] = [circlePath(C, C, 23)];
  for (let i = 0; i < 7; i++) {
    const a = ((i * 51 + 10) * Math.PI) / 180;
    rim.push(circlePath(C + 19 * Math.cos(a), C + 19 * Math.sin(a), 7.4 + (i % 3) * 1.1));
  }
  const earth = rim.join('');
  // The outline goes round the whole heap (drawn under it, twice as wide), not round every clod.
  return (
    path(earth, { fill: palette.ink, stroke: palette.ink, 'stroke-width': 2 * OUTLINE }) +
    shaded('hr', earth, {
      base: palette.sandDark,
      light: palette.sand,
      dark: palette.woodDark,
      highlight: 3,
      shade: 3,
      outline: 0,
    }) +
    shaded('hp', ellipsePath(C + 1, C + 1, 17, 16), {
      base: '#3b2a20',
      light: '#1f1612',
      dark: '#5a4030',
      highlight: 5,
      shade: 3,
    }) +
    circle(C - 14, C + 16, 2.2, palette.woodDark, { stroke: palette.ink, 'stroke-width': 1.2 }) +
    circle(C + 18, C - 13, 1.8, palette.woodDark, { stroke: palette.ink, 'stroke-width': 1.2 })
  );
}

// Carried things: his body's centre is 20 px ahead, at (52, 32); the item sits on his back around
// (24, 32), half under the jumpsuit's back.

/** The battery carried across his back, its terminal up. */
function batteryCarried(): string {
  const bolt = polygonPath([
    [25, 23],
    [18, 33],
    [23, 33],
    [20, 41],
    [29, 30],
    [24, 30],
  ]);
  return (
    shaded('tt', roundRectPath(19.5, 10, 9, 7, 2), lit(palette.rock)) +
    shaded('tb', roundRectPath(13, 15, 22, 36, 5), lit(palette.good)) +
    shaded('te', roundRectPath(13, 43, 22, 8, 3), lit(palette.ink, 2, 0)) +
    shaded('tl', bolt, lit(palette.hazard, 1, 1.5))
  );
}

/** The round shield slung on his back. */
function shieldCarried(): string {
  const star: Pt[] = [];
  for (let i = 0; i < 10; i++) {
    const a = ((-90 + 36 * i) * Math.PI) / 180;
    const r = i % 2 === 0 ? 7.5 : 3.3;
    star.push([24 + r * Math.cos(a), C + r * Math.sin(a)]);
  }
  return (
    shaded('so', circlePath(24, C, 16), lit('#aeb7c6', 3)) +
    shaded('si', circlePath(24, C, 11.5), lit(SHIELD_BLUE, 2, 0)) +
    shaded('ss', polygonPath(star), lit(palette.paper, 1, 1.5))
  );
}

/** The horseshoe magnet on his back, opening backward, red with steel tips. */
function magnetCarried(): string {
  const arc = `M14 14H22A18 18 0 0 1 22 50H14V40H22A8 8 0 0 0 22 24H14Z`;
  return (
    shaded('mb', arc, lit(palette.bad, 2)) +
    shaded('mt', roundRectPath(4, 14, 12, 10, 2), lit('#aeb7c6', 2)) +
    shaded('mu', roundRectPath(4, 40, 12, 10, 2), lit('#aeb7c6', 2))
  );
}

/** The cash dispenser carried on his back: a blue cabinet seen from above, its screen and note slot back. */
function bancomatCarried(): string {
  return (
    shaded('ac', roundRectPath(8, 13, 28, 38, 5), lit(palette.ui, 3)) +
    shaded('as', roundRectPath(11, 18, 8, 28, 2), lit('#7be0c8', 1, 2)) +
    path(`M24 20V44`, { stroke: palette.ink, 'stroke-width': 2.5, 'stroke-linecap': 'round' }) +
    shaded('an', roundRectPath(22, 26, 9, 12, 1.5), lit(palette.money, 1, 1.8)) +
    path(`M26.5 29V35`, { stroke: palette.ink, 'stroke-width': 1.3 })
  );
}

/** The two straps of a carried thing, from its edge over his shoulders, with a buckle on each. */
function straps(colour: string): string {
  const band = (sign: number): string => {
    const a: Pt = [30, C + sign * 9];
    const ctrl: Pt = [38, C + sign * 16.5];
    const b: Pt = [47, C + sign * 15.5];
    const d = `M${num(a[0])} ${num(a[1])}Q${num(ctrl[0])} ${num(ctrl[1])} ${num(b[0])} ${num(b[1])}`;
    return (
      path(d, {
        fill: 'none',
        stroke: palette.ink,
        'stroke-width': 3.5 + 2 * OUTLINE,
        'stroke-linecap': 'round',
      }) +
      path(d, { fill: 'none', stroke: colour, 'stroke-width': 3.5, 'stroke-linecap': 'round' }) +
      path(roundRectPath(37, C + sign * 15.2 - 2.5, 4, 5, 1), {
        fill: palette.money,
        stroke: palette.ink,
        'stroke-width': 1.2,
      })
    );
  };
  return band(-1) + band(1);
}

// The magnet's field and sparks.

/** The magnet's field around him: a ring of six charged arcs with sparks between them (140 × 140). */
function magnetShield(colour: string): string {
  const side = 140;
  const c = side / 2;
  const r = 58;
  const arcs: string[] = [];
  for (let i = 0; i < 6; i++) {
    const a0 = ((i * 60 + 6) * Math.PI) / 180;
    const a1 = ((i * 60 + 48) * Math.PI) / 180;
    arcs.push(
      `M${num(c + r * Math.cos(a0))} ${num(c + r * Math.sin(a0))}A${r} ${r} 0 0 1 ${num(c + r * Math.cos(a1))} ${num(c + r * Math.sin(a1))}`,
    );
  }
  const d = arcs.join('');
  const sparks: string[] = [];
  for (let i = 0; i < 6; i++) {
    const a = ((i * 60 + 54) * Math.PI) / 180;
    sparks.push(
      circle(c + r * Math.cos(a), c + r * Math.sin(a), 4.5, tint(colour, 0.6), {
        stroke: palette.ink,
        'stroke-width': 3,
      }),
    );
  }
  return (
    circle(c, c, r, colour, { 'fill-opacity': 0.16 }) +
    path(d, { fill: 'none', stroke: palette.ink, 'stroke-width': 16, 'stroke-linecap': 'round' }) +
    path(d, { fill: 'none', stroke: colour, 'stroke-width': 10, 'stroke-linecap': 'round' }) +
    path(d, {
      fill: 'none',
      stroke: tint(colour, 0.55),
      'stroke-width': 3.5,
      'stroke-linecap': 'round',
      transform: 'translate(-1.5 -1.5)',
    }) +
    sparks.join('')
  );
}

/** One magnet spark: a four-pointed star with a white heart, drawn small (15 to 20 px). */
function magnetSpark(colour: string): string {
  const list: Pt[] = [];
  for (let i = 0; i < 8; i++) {
    const a = ((i * 45 - 90) * Math.PI) / 180;
    // The points keep their outline inside the square.
    const r = i % 2 === 0 ? 28 : 14;
    list.push([C + r * Math.cos(a), C + r * Math.sin(a)]);
  }
  return (
    path(polygonPath(list), {
      fill: colour,
      stroke: palette.ink,
      'stroke-width': 4.5,
      'stroke-linejoin': 'round',
    }) + circle(C, C, 10, mix(colour, '#ffffff', 0.75))
  );
}

/** The pictures of what the hero holds, wears and carries. */
export function heroGearPictures(): PictureSpec[] {
  const carried: readonly [string, () => string, string][] = [
    ['battery', batteryCarried, tint(palette.good, -0.45)],
    ['shield', shieldCarried, LEATHER],
    ['magnet', magnetCarried, palette.rockDark],
    ['bancomat', bancomatCarried, tint(palette.ui, -0.2)],
  ];
  return [
    picture('64x64', 'observes2', SIDE, magnifier),
    picture('64x64', 'binoculars2', SIDE, binoculars),
    picture('64x64', 'laser-pistol', SIDE, () => laserPistol()),
    picture('64x64', 'gaz-mask', SIDE, gasMask),
    picture('64x64', 'hole', SIDE, hole),
    ...carried.flatMap(([kind, draw, strap]) => [
      picture('64x64', `${kind}-transported`, SIDE, draw),
      picture('64x64', `${kind}-strap`, SIDE, () => straps(strap)),
    ]),
    picture('140x140', 'magnet-shield-red', 140, () => magnetShield(palette.bad)),
    picture('140x140', 'magnet-shield-blue', 140, () => magnetShield(MAGNET_BLUE)),
    picture('64x64', 'magnet-shooting-red', SIDE, () => magnetSpark(palette.bad)),
    picture('64x64', 'magnet-shooting-blue', SIDE, () => magnetSpark(MAGNET_BLUE)),
  ];
}
