import type { ArtFamily, PictureSpec } from './family.ts';
import { palette, tint } from './palette.ts';
import { circle, circlePath, num, path, polygonPath, rect, shaded } from './svg.ts';
import { KIND } from './tower-colours.ts';

// The marks of the information panels: the column heads of the enemies table (speed, shield, price),
// what an enemy does to towers, the cross over a useless tower, the wave chart's arrow and entry marks,
// the value icons of the towers table and the soft shadow under the hints map.

/** The side of every picture of the family. */
const SIDE = 64;

/** A picture of the 64 × 64 channel. */
function square(name: string, draw: () => string): PictureSpec {
  return { channel: '64x64', name, width: SIDE, height: SIDE, draw };
}

/** A thick stroke with the ink outline under it. */
function outlinedStroke(d: string, colour: string, width: number): string {
  const common = { fill: 'none', 'stroke-linecap': 'round', 'stroke-linejoin': 'round' };
  return (
    path(d, { ...common, stroke: palette.ink, 'stroke-width': width + 5 }) +
    path(d, { ...common, stroke: colour, 'stroke-width': width })
  );
}

/** The shield outline, in a 64 square. */
const SHIELD = 'M32 5L54 13V30C54 44 44 54 32 59C20 54 10 44 10 30V13Z';

/** Speed: a forward arrow with three motion streaks. */
function speed(): string {
  const arrow = shaded(
    'speed',
    polygonPath([
      [24, 18],
      [40, 18],
      [58, 32],
      [40, 46],
      [24, 46],
      [38, 32],
    ]),
    { base: palette.good },
  );
  const streaks = [18, 32, 46]
    .map((y, i) => outlinedStroke(`M${6 + 3 * i} ${y}H${16 + 2 * i}`, palette.good, 4))
    .join('');
  return streaks + arrow;
}

/** Shield: the plain blue shield with a light boss. */
function shield(): string {
  return shaded('shield', SHIELD, { base: palette.uiLight }) + circle(32, 29, 6, tint(palette.uiLight, 0.5));
}

/** Price: a hexagonal bolt head seen from above, with its slot. */
function screw(): string {
  const hex = Array.from({ length: 6 }, (_, i): [number, number] => {
    const a = (Math.PI / 3) * i + Math.PI / 6;
    return [32 + 26 * Math.cos(a), 32 + 26 * Math.sin(a)];
  });
  return (
    shaded('screw', polygonPath(hex), { base: palette.rock }) +
    shaded('screw-head', circlePath(32, 32, 14), { base: tint(palette.rock, 0.2), outline: 2 }) +
    path('M23 41L41 23', { stroke: palette.ink, 'stroke-width': 5, 'stroke-linecap': 'round' })
  );
}

/** Strong: a dark armoured shield with rivets; only some towers get through it. */
function causeOfStrong(): string {
  const rivets = [
    [20, 18],
    [44, 18],
    [20, 36],
    [44, 36],
    [32, 48],
  ]
    .map(([x, y]) => circle(x ?? 0, y ?? 0, 3, palette.rock, { stroke: palette.ink, 'stroke-width': 1.5 }))
    .join('');
  const bolt = shaded(
    'strong-bolt',
    polygonPath([
      [35, 14],
      [24, 33],
      [32, 33],
      [28, 48],
      [41, 27],
      [33, 27],
    ]),
    { base: palette.hazard, outline: 2 },
  );
  return shaded('strong', SHIELD, { base: palette.rockDark }) + rivets + bolt;
}

/** Destruction: a red burst that breaks towers. */
function causeOfDestruction(): string {
  const star = Array.from({ length: 16 }, (_, i): [number, number] => {
    const a = (Math.PI / 8) * i - Math.PI / 2;
    const r = i % 2 === 0 ? 28 : 14;
    return [32 + r * Math.cos(a), 33 + r * Math.sin(a)];
  });
  const core = Array.from({ length: 12 }, (_, i): [number, number] => {
    const a = (Math.PI / 6) * i - Math.PI / 2;
    const r = i % 2 === 0 ? 14 : 8;
    return [32 + r * Math.cos(a), 33 + r * Math.sin(a)];
  });
  return (
    shaded('destruction', polygonPath(star), { base: palette.bad }) +
    shaded('destruction-core', polygonPath(core), { base: palette.hazard, outline: 2 })
  );
}

/** Damage: a warning triangle split by a crack. */
function causeOfDamage(): string {
  const triangle = shaded(
    'damage',
    polygonPath([
      [32, 6],
      [59, 55],
      [5, 55],
    ]),
    { base: palette.warn },
  );
  const crack = path('M33 17L27 30L36 36L29 48', {
    fill: 'none',
    stroke: palette.ink,
    'stroke-width': 4,
    'stroke-linecap': 'round',
    'stroke-linejoin': 'round',
  });
  return triangle + crack;
}

/** The red cross laid over a tower that cannot hurt a kind. */
function redCross(): string {
  return outlinedStroke('M13 13L51 51M51 13L13 51', palette.bad, 8);
}

/** The head of the wave chart's time axis, pointing right. */
function chronosArrow(): string {
  return path(
    polygonPath([
      [8, 14],
      [58, 32],
      [8, 50],
      [18, 32],
    ]),
    { fill: palette.ink },
  );
}

/** A used entry: a green arrow pointing into the island (right at angle 0). */
function entryYes(): string {
  return shaded(
    'entry-yes',
    polygonPath([
      [6, 22],
      [32, 22],
      [32, 8],
      [58, 32],
      [32, 56],
      [32, 42],
      [6, 42],
    ]),
    { base: palette.good },
  );
}

/** An unused entry: a red disc barred across. */
function entryNo(): string {
  return (
    shaded('entry-no', circlePath(32, 32, 24), { base: palette.bad }) +
    rect(16, 27, 32, 10, palette.paper, { stroke: palette.ink, 'stroke-width': 2, rx: 3 })
  );
}

/** Quantity: three stacked blocks (shots at once, solidity). */
function infoQuantity(): string {
  return [0, 1, 2]
    .map((i) =>
      shaded(`q${i}`, roundedRect(12 + 4 * i, 40 - 15 * i, 40 - 8 * i, 13, 3), { base: palette.ui }),
    )
    .join('');
}

/** Booster: a double chevron pointing up. */
function infoBooster(): string {
  const chevron = (y: number, id: string): string =>
    shaded(
      id,
      polygonPath([
        [8, y + 18],
        [32, y],
        [56, y + 18],
        [56, y + 28],
        [32, y + 10],
        [8, y + 28],
      ]),
      { base: KIND.booster },
    );
  return chevron(28, 'b0') + chevron(6, 'b1');
}

/** Power: a lightning bolt. */
function infoPower(): string {
  return shaded(
    'power',
    polygonPath([
      [38, 4],
      [14, 36],
      [29, 36],
      [24, 60],
      [50, 26],
      [35, 26],
    ]),
    { base: palette.money },
  );
}

/** Time: a clock face at ten past. */
function infoTime(): string {
  const ticks = Array.from({ length: 4 }, (_, i) => {
    const a = (Math.PI / 2) * i;
    const [x1, y1] = [32 + 19 * Math.cos(a), 32 + 19 * Math.sin(a)];
    const [x2, y2] = [32 + 23 * Math.cos(a), 32 + 23 * Math.sin(a)];
    return `M${num(x1)} ${num(y1)}L${num(x2)} ${num(y2)}`;
  }).join('');
  const lines = { fill: 'none', stroke: palette.ink, 'stroke-linecap': 'round' };
  return (
    shaded('time', circlePath(32, 32, 27), { base: palette.paper, dark: tint(palette.paper, -0.15) }) +
    path(ticks, { ...lines, 'stroke-width': 3 }) +
    path('M32 32V15M32 32L44 36', { ...lines, 'stroke-width': 4.5 }) +
    circle(32, 32, 3.5, palette.bad)
  );
}

/** Range: a radar screen with its rings and sweep. */
function infoRadar(): string {
  const rings = { fill: 'none', stroke: palette.good, 'stroke-width': 2 };
  return (
    shaded('radar', circlePath(32, 32, 27), { base: palette.seaDeep }) +
    circle(32, 32, 17, 'none', rings) +
    circle(32, 32, 8, 'none', rings) +
    path('M32 32L32 7A25 25 0 0 1 54 20Z', { fill: palette.good, opacity: 0.55 }) +
    circle(44, 24, 3, palette.hazard)
  );
}

/** The hints map's shadow: a dark block whose edge fades out (drawn stretched and half transparent). */
function hintsShadow(): string {
  return [0, 1, 2, 3, 4, 5]
    .map((i) => rect(2 + 2 * i, 2 + 2 * i, 60 - 4 * i, 60 - 4 * i, palette.ink, { rx: 10 - i, opacity: 0.2 }))
    .join('');
}

/** A rounded rectangle as path data. */
function roundedRect(x: number, y: number, w: number, h: number, r: number): string {
  return (
    `M${num(x + r)} ${num(y)}H${num(x + w - r)}A${r} ${r} 0 0 1 ${num(x + w)} ${num(y + r)}` +
    `V${num(y + h - r)}A${r} ${r} 0 0 1 ${num(x + w - r)} ${num(y + h)}H${num(x + r)}` +
    `A${r} ${r} 0 0 1 ${num(x)} ${num(y + h - r)}V${num(y + r)}A${r} ${r} 0 0 1 ${num(x + r)} ${num(y)}Z`
  );
}

export const playPanelsFamily: ArtFamily = {
  name: 'play-panels',
  pictures: () => [
    square('list-speed', speed),
    square('list-shield', shield),
    square('screw', screw),
    square('cause-of-strong', causeOfStrong),
    square('cause-of-destruction', causeOfDestruction),
    square('cause-of-damage', causeOfDamage),
    square('red-cross', redCross),
    square('chronos-arrow', chronosArrow),
    square('entry-yes', entryYes),
    square('entry-no', entryNo),
    square('info-quantity', infoQuantity),
    square('info-booster', infoBooster),
    square('info-power', infoPower),
    square('info-time', infoTime),
    square('info-radar', infoRadar),
    square('hints-shadow', hintsShadow),
  ],
};
