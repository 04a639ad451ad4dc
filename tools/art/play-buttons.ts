import type { ArtFamily, PictureSpec } from './family.ts';
import { OUTLINE, palette, tint } from './palette.ts';
import { roundedRectPath } from './buttons.ts';
import { circlePath, num, path, polygonPath, shaded } from './svg.ts';

// The play screen's buttons: the clock (skip, run, pause, exit), the tower actions (upgrade by level,
// repair, sale, the atomic order, the weather switch), the hero's orders (burrow, emerge, information,
// history, hints) and the deselection. Bold icons centred in their square; the game draws them over
// the faint play frame of the button kit.

/** The side of a play button's picture. */
const SIDE = 64;
/** The weather switch, drawn without a frame. */
const SWITCH = { width: 160, height: 40 } as const;
/** The weather tower's sky. */
const SKY = '#8fd3ff';

type Pt = readonly [number, number];

/** A stroke drawn twice: the ink outline, then the colour inside it. */
function inkStroke(d: string, colour: string, width: number): string {
  const common = { fill: 'none', 'stroke-linecap': 'round', 'stroke-linejoin': 'round' } as const;
  return (
    path(d, { ...common, stroke: palette.ink, 'stroke-width': num(width + 2 * OUTLINE) }) +
    path(d, { ...common, stroke: colour, 'stroke-width': num(width) })
  );
}

/** A lit shape in a colour, with the house outline. */
function lit(id: string, d: string, base: string): string {
  return shaded(id, d, { base, highlight: 3, shade: 3 });
}

/** A picture of the "64x64" channel. */
function small(name: string, draw: () => string): PictureSpec {
  return { channel: '64x64', name, width: SIDE, height: SIDE, draw };
}

// ---- the clock ---------------------------------------------------------------------------------

/** Two triangles and a bar: the next wave comes now. */
function skip(): string {
  return (
    lit(
      'k1',
      polygonPath([
        [8, 15],
        [29, 32],
        [8, 49],
      ]),
      palette.warn,
    ) +
    lit(
      'k2',
      polygonPath([
        [28, 15],
        [49, 32],
        [28, 49],
      ]),
      palette.warn,
    ) +
    lit('k3', roundedRectPath(49, 15, 8, 34, 3), palette.warn)
  );
}

/** The play triangle. */
function playIcon(): string {
  return lit(
    'pl',
    polygonPath([
      [18, 11],
      [53, 32],
      [18, 53],
    ]),
    palette.good,
  );
}

/** The two bars of the pause. */
function stopIcon(): string {
  return (
    lit('s1', roundedRectPath(15, 13, 13, 38, 4), palette.warn) +
    lit('s2', roundedRectPath(36, 13, 13, 38, 4), palette.warn)
  );
}

/** A door with an arrow going out of it. */
function exitIcon(): string {
  const door = lit('dr', roundedRectPath(10, 9, 28, 46, 4), palette.wood);
  const inside = lit('di', roundedRectPath(15, 14, 18, 36, 2), palette.woodDark);
  const arrow = lit(
    'da',
    polygonPath([
      [24, 27],
      [42, 27],
      [42, 18],
      [58, 32],
      [42, 46],
      [42, 37],
      [24, 37],
    ]),
    palette.paper,
  );
  return door + inside + arrow;
}

// ---- the tower actions -------------------------------------------------------------------------

/** The information sign: a white "i" on a blue disc. */
function infoIcon(): string {
  return (
    lit('ic', circlePath(32, 32, 23), palette.uiLight) +
    lit('id', circlePath(32, 19, 4.5), palette.paper) +
    lit('is', roundedRectPath(27.5, 27, 9, 21, 3), palette.paper)
  );
}

/** Upgrade chevrons: one, two or three stacked, the level the upgrade reaches. */
function upgradeIcon(count: number): string {
  const height = 12;
  const gap = 5;
  const total = count * height + (count - 1) * gap;
  const top = 32 - total / 2 - 4;
  let art = '';
  for (let i = 0; i < count; i++) {
    const y = top + i * (height + gap);
    const chevron = polygonPath([
      [32, y],
      [54, y + 14],
      [54, y + 22],
      [32, y + 8],
      [10, y + 22],
      [10, y + 14],
    ]);
    art += lit(`u${i}`, chevron, i === 0 ? palette.money : tint(palette.money, -0.1 * i));
  }
  return art;
}

/** A wrench across the square. */
function repairIcon(): string {
  const a: Pt = [15, 50];
  const b: Pt = [38, 27];
  const handle = inkStroke(`M${a[0]} ${a[1]}L${b[0]} ${b[1]}`, palette.rock, 9);
  const head = lit('wh', circlePath(43, 21, 13), palette.rock);
  // The jaw's opening, seen as the dark gap between the two prongs.
  const jaw = path(
    polygonPath([
      [43, 21],
      [50, 8],
      [58, 16],
    ]),
    { fill: palette.ink },
  );
  return handle + head + jaw;
}

/** A gold coin with the dollar sign: the tower goes back to money. */
function sellIcon(): string {
  const coin = shaded('co', circlePath(32, 32, 22), {
    base: palette.money,
    light: tint(palette.money, 0.5),
    dark: palette.warn,
    highlight: 4,
    shade: 4,
  });
  const rim = path(circlePath(32, 32, 16), {
    fill: 'none',
    stroke: tint(palette.warn, -0.15),
    'stroke-width': 2,
  });
  const s = path(`M39 24C36 20 25 20 25 26C25 32 39 31 39 38C39 44 28 44 24 40`, {
    fill: 'none',
    stroke: palette.ink,
    'stroke-width': 4,
    'stroke-linecap': 'round',
  });
  const bar = path(`M32 16V48`, { stroke: palette.ink, 'stroke-width': 3, 'stroke-linecap': 'round' });
  return coin + rim + s + bar;
}

/** One blade of the hazard sign, from the centre between two angles (degrees). */
function blade(cx: number, cy: number, r0: number, r1: number, from: number, to: number): string {
  const at = (r: number, deg: number): string => {
    const a = (deg * Math.PI) / 180;
    return `${num(cx + r * Math.cos(a))} ${num(cy + r * Math.sin(a))}`;
  };
  return `M${at(r0, from)}L${at(r1, from)}A${num(r1)} ${num(r1)} 0 0 1 ${at(r1, to)}L${at(r0, to)}A${num(r0)} ${num(r0)} 0 0 0 ${at(r0, from)}Z`;
}

/** The atomic tower's firing button: a red push button bearing the hazard sign. */
function atomicFire(): string {
  const ring = lit('ar', circlePath(32, 32, 25), palette.bad);
  const plate = lit('ap', circlePath(32, 32, 19), palette.hazard);
  const blades = [-90, 30, 150]
    .map((mid) => path(blade(32, 32, 5.5, 16, mid - 30, mid + 30), { fill: '#2b2b2b' }))
    .join('');
  const core = path(circlePath(32, 32, 3.5), { fill: '#2b2b2b' });
  return ring + plate + blades + core;
}

/** A cloud centred on the point. */
function cloud(id: string, cx: number, cy: number, base: string): string {
  const d =
    `M${cx - 17} ${cy + 8}C${cx - 25} ${cy + 8} ${cx - 24} ${cy - 4} ${cx - 15} ${cy - 3}` +
    `C${cx - 14} ${cy - 13} ${cx - 1} ${cy - 15} ${cx + 2} ${cy - 7}C${cx + 8} ${cy - 13} ${cx + 19} ${cy - 8} ${cx + 17} ${cy}` +
    `C${cx + 25} ${cy} ${cx + 25} ${cy + 8} ${cx + 17} ${cy + 8}Z`;
  return lit(id, d, base);
}

/** A sun with its rays centred on the point. */
function sun(id: string, cx: number, cy: number): string {
  let rays = '';
  for (let i = 0; i < 8; i++) {
    const a = (i * Math.PI) / 4;
    rays += `M${num(cx + 11 * Math.cos(a))} ${num(cy + 11 * Math.sin(a))}L${num(cx + 15 * Math.cos(a))} ${num(cy + 15 * Math.sin(a))}`;
  }
  return inkStroke(rays, palette.warn, 2.5) + lit(id, circlePath(cx, cy, 8.5), palette.money);
}

/** Rain drops under a cloud. */
function rain(cx: number, cy: number): string {
  return [-9, 0, 9]
    .map((dx) => inkStroke(`M${cx + dx} ${cy}L${cx + dx - 3} ${cy + 6}`, palette.candyBlue, 2))
    .join('');
}

/**
 * The weather tower's switch: a pill with the bad weather on the left and the sun on the right, the
 * lit half showing which holds. Off (bad weather) is grey with the rain cloud lit; on is sky blue with
 * the sun lit.
 */
function weatherSwitch(on: boolean): string {
  const bar = shaded('wb', roundedRectPath(3, 3, 154, 34, 17), {
    base: on ? SKY : palette.rock,
    light: tint(on ? SKY : palette.rock, 0.4),
    dark: tint(on ? SKY : palette.rock, -0.25),
    highlight: 3,
    shade: 3,
  });
  const knob = shaded('wk', roundedRectPath(on ? 82 : 6, 6, 72, 28, 14), {
    base: palette.paper,
    highlight: 2,
    shade: 3,
  });
  const left = `<g opacity="${on ? 0.35 : 1}">${cloud('wc', 42, 16, on ? palette.paper : palette.rockDark)}${rain(42, 26)}</g>`;
  const right = `<g opacity="${on ? 1 : 0.35}">${sun('ws', 118, 20)}</g>`;
  return bar + knob + left + right;
}

// ---- the hero's orders and the deselection -----------------------------------------------------

/** A mound of earth at the bottom of the square. */
function mound(id: string): string {
  return lit(id, `M6 56C10 42 22 38 32 38C42 38 54 42 58 56Z`, palette.sandDark);
}

/** An arrow into the ground: the hero burrows. */
function burrowIcon(): string {
  const arrow = polygonPath([
    [26, 6],
    [38, 6],
    [38, 24],
    [47, 24],
    [32, 42],
    [17, 24],
    [26, 24],
  ]);
  return mound('bm') + lit('ba', arrow, palette.warn);
}

/** An arrow out of the ground: the hero comes up. */
function emergeIcon(): string {
  const arrow = polygonPath([
    [26, 40],
    [38, 40],
    [38, 22],
    [47, 22],
    [32, 4],
    [17, 22],
    [26, 22],
  ]);
  return mound('em') + lit('ea', arrow, palette.good);
}

/** A speech balloon with three dots: the mission's story. */
function talkIcon(): string {
  const balloon = `M16 10H48A10 10 0 0 1 58 20V36A10 10 0 0 1 48 46H30L18 56L20 46H16A10 10 0 0 1 6 36V20A10 10 0 0 1 16 10Z`;
  const dots = [20, 32, 44].map((x) => path(circlePath(x, 28, 3.5), { fill: palette.ink })).join('');
  return lit('tb', balloon, palette.paper) + dots;
}

/** A treasure map rolled at both ends, its path leading to a red cross. */
function hintsIcon(): string {
  const sheet = lit('hs', `M14 14H50V50H14Z`, palette.sand);
  const top = lit('ht', roundedRectPath(10, 8, 44, 9, 4.5), palette.wood);
  const bottom = lit('hb', roundedRectPath(10, 47, 44, 9, 4.5), palette.wood);
  const trail = path(`M19 42C24 36 24 30 30 30C36 30 34 24 38 22`, {
    fill: 'none',
    stroke: palette.woodDark,
    'stroke-width': 2,
    'stroke-dasharray': '3 3',
    'stroke-linecap': 'round',
  });
  const cross = inkStroke(`M38 19L46 27M46 19L38 27`, palette.bad, 3);
  return sheet + trail + cross + top + bottom;
}

/** The four corners of the cell selection around a red cross: nothing stays selected. */
function deselectIcon(): string {
  const corners = [`M8 22V8H22`, `M42 8H56V22`, `M56 42V56H42`, `M22 56H8V42`]
    .map((d) => inkStroke(d, palette.paper, 4))
    .join('');
  return corners + inkStroke(`M22 22L42 42M42 22L22 42`, palette.bad, 6);
}

/** The play screen's buttons. */
export const playButtonsFamily: ArtFamily = {
  name: 'play-buttons',
  pictures: () => [
    small('button-skip', skip),
    small('button-play', playIcon),
    small('button-stop', stopIcon),
    small('button-exit', exitIcon),
    small('button-info', infoIcon),
    small('button-upgrade2', () => upgradeIcon(1)),
    small('button-upgrade3', () => upgradeIcon(2)),
    small('button-upgrade4', () => upgradeIcon(3)),
    small('button-repair', repairIcon),
    small('button-shell', sellIcon),
    small('i259', atomicFire),
    { channel: '64x64', name: 'weather-off', ...SWITCH, draw: () => weatherSwitch(false) },
    { channel: '64x64', name: 'weather-on', ...SWITCH, draw: () => weatherSwitch(true) },
    small('button-burrow', burrowIcon),
    small('button-emerge', emergeIcon),
    small('button-talk', talkIcon),
    small('button-hints', hintsIcon),
    small('button-deselect', deselectIcon),
  ],
};
