import { bigButtonPlate } from './buttons.ts';
import type { ArtFamily, PictureSpec } from './family.ts';
import { palette, tint } from './palette.ts';
import { circle, circlePath, num, path, polygonPath, rect, shaded } from './svg.ts';

// The pictures of the setup and players screens: the faint gear behind the setup boxes, the player's
// figure behind the players' table, the gold crown of the best player and the two big buttons of the
// way home and of the erasing.

const GEAR_SIDE = 256;
const FIGURE_SIDE = 256;
const SMALL = 64;
const BIG = 140;
/** The outline of the 256-pixel pictures (the house outline at their scale). */
const LARGE_OUTLINE = 8;

/** A circle as path data drawn the other way round, so that inside another shape it cuts a hole. */
function holePath(cx: number, cy: number, r: number): string {
  return `M${num(cx - r)} ${num(cy)}a${num(r)} ${num(r)} 0 1 1 ${num(2 * r)} 0a${num(r)} ${num(r)} 0 1 1 ${num(-2 * r)} 0Z`;
}

/** A gear of `teeth` teeth around (c, c): the rim with its teeth, one path. */
function gearOutline(c: number, root: number, tip: number, teeth: number): string {
  const list: [number, number][] = [];
  const step = (2 * Math.PI) / teeth;
  const at = (r: number, a: number): [number, number] => [c + r * Math.cos(a), c + r * Math.sin(a)];
  for (let i = 0; i < teeth; i++) {
    const a = i * step;
    list.push(
      at(root, a - 0.3 * step),
      at(tip, a - 0.18 * step),
      at(tip, a + 0.18 * step),
      at(root, a + 0.3 * step),
    );
  }
  return polygonPath(list);
}

/** The big gear of the setup screens: twelve teeth, a hub with four spokes' windows and an axle hole. */
function gear(): string {
  const c = GEAR_SIDE / 2;
  const windows = [0, 1, 2, 3]
    .map((i) => {
      const a = (i * Math.PI) / 2 + Math.PI / 4;
      return holePath(c + 56 * Math.cos(a), c + 56 * Math.sin(a), 20);
    })
    .join('');
  // The teeth's outline stays inside the square.
  const body = gearOutline(c, 99, 122, 12) + windows + holePath(c, c, 22);
  return (
    shaded('gr', body, {
      base: palette.rock,
      dark: palette.rockDark,
      highlight: 10,
      shade: 10,
      outline: LARGE_OUTLINE,
    }) + circle(c, c, 34, 'none', { stroke: palette.ink, 'stroke-width': LARGE_OUTLINE })
  );
}

/**
 * The player's figure: a cheerful round-headed person in a cap, arms spread, standing on the bottom
 * edge. The game lays the player's letter on the shirt, at 78 % of the height.
 */
function playerFigure(): string {
  const skin = tint(palette.sand, 0.45);
  const shirt = palette.uiLight;
  // The legs end in two shoes above the square's bottom edge, so the figure stands whole.
  const legs =
    shaded('lg', `M94 236L96 206L124 206L124 236ZM132 236L132 206L160 206L162 236Z`, {
      base: palette.ui,
      highlight: 6,
      shade: 6,
      outline: LARGE_OUTLINE,
    }) +
    shaded('sl', `M86 246C86 232 98 228 110 228C122 228 126 234 126 246Z`, {
      base: palette.woodDark,
      highlight: 4,
      shade: 4,
      outline: LARGE_OUTLINE,
    }) +
    shaded('sr', `M130 246C130 234 134 228 146 228C158 228 170 232 170 246Z`, {
      base: palette.woodDark,
      highlight: 4,
      shade: 4,
      outline: LARGE_OUTLINE,
    });
  const arms = shaded(
    'ar',
    `M84 126C60 130 40 150 30 176L48 186C58 166 72 154 90 150ZM172 126C196 130 216 150 226 176L208 186C198 166 184 154 166 150Z`,
    { base: shirt, highlight: 6, shade: 6, outline: LARGE_OUTLINE },
  );
  const hands =
    shaded('hl', circlePath(38, 184, 14), { base: skin, highlight: 4, shade: 4, outline: LARGE_OUTLINE }) +
    shaded('hr', circlePath(218, 184, 14), { base: skin, highlight: 4, shade: 4, outline: LARGE_OUTLINE });
  const body = shaded('bd', `M78 226C70 170 84 120 128 120C172 120 186 170 178 226Z`, {
    base: shirt,
    highlight: 10,
    shade: 10,
    outline: LARGE_OUTLINE,
  });
  const head = shaded('hd', circlePath(128, 74, 46), {
    base: skin,
    highlight: 9,
    shade: 9,
    outline: LARGE_OUTLINE,
  });
  const cap = shaded('cp', `M80 66C80 12 176 12 176 66Q128 50 80 66Z`, {
    base: palette.bad,
    highlight: 7,
    shade: 6,
    outline: LARGE_OUTLINE,
  });
  const visor = path(`M150 58Q184 54 196 68Q170 70 154 68Z`, {
    fill: tint(palette.bad, -0.3),
    stroke: palette.ink,
    'stroke-width': LARGE_OUTLINE - 2,
    'stroke-linejoin': 'round',
  });
  const face =
    circle(112, 80, 6, palette.ink) +
    circle(146, 80, 6, palette.ink) +
    path(`M108 98Q129 116 150 98`, {
      fill: 'none',
      stroke: palette.ink,
      'stroke-width': 6,
      'stroke-linecap': 'round',
    });
  return legs + arms + hands + body + head + cap + visor + face;
}

/** The gold crown of the player with the best total. */
function crown(): string {
  const d = polygonPath([
    [12, 46],
    [8, 20],
    [21, 31],
    [32, 12],
    [43, 31],
    [56, 20],
    [52, 46],
  ]);
  const gem = (x: number, y: number, r: number, fill: string) =>
    circle(x, y, r, fill, { stroke: palette.ink, 'stroke-width': 1.8 });
  return (
    shaded('cr', d, { base: palette.money, dark: palette.warn, highlight: 3, shade: 3 }) +
    shaded('cb', `M10 42L54 42L54 53L10 53Z`, { base: palette.warn, dark: tint(palette.warn, -0.25) }) +
    gem(8, 19, 3.6, palette.paper) +
    gem(32, 11, 4, palette.paper) +
    gem(56, 19, 3.6, palette.paper) +
    gem(32, 47.5, 3.2, palette.bad) +
    gem(21, 47.5, 2.4, palette.candyBlue) +
    gem(43, 47.5, 2.4, palette.candyBlue)
  );
}

/** The way home: a little house on the big plate. */
function homeButton(): string {
  const house = polygonPath([
    [70, 30],
    [110, 66],
    [98, 66],
    [98, 108],
    [42, 108],
    [42, 66],
    [30, 66],
  ]);
  return (
    bigButtonPlate('hp') +
    rect(84, 36, 12, 26, palette.bad, { stroke: palette.ink, 'stroke-width': 4 }) +
    shaded('hs', house, { base: palette.paper, dark: tint(palette.paper, -0.2), outline: 5 }) +
    rect(62, 80, 16, 28, palette.wood, { stroke: palette.ink, 'stroke-width': 4 })
  );
}

/** The erasing: a red bin with its lid on the big plate. */
function deleteButton(): string {
  const bin = `M42 52L98 52L92 112L48 112Z`;
  const lid = `M34 40L106 40L106 50L34 50Z`;
  const grooves = [58, 70, 82]
    .map((x) =>
      path(`M${x} 62L${x + (x - 70) * 0.15} 102`, {
        stroke: palette.ink,
        'stroke-width': 4,
        'stroke-linecap': 'round',
      }),
    )
    .join('');
  return (
    bigButtonPlate('dp') +
    shaded('db', bin, { base: palette.bad, highlight: 5, shade: 5, outline: 5 }) +
    shaded('dl', lid, { base: palette.bad, highlight: 3, shade: 3, outline: 5 }) +
    rect(60, 30, 20, 10, palette.bad, { stroke: palette.ink, 'stroke-width': 4, rx: 3 }) +
    grooves
  );
}

const picture = (channel: string, name: string, side: number, draw: () => string): PictureSpec => ({
  channel,
  name,
  width: side,
  height: side,
  draw,
});

/** The setup and players screens' pictures. */
export const screensSetupFamily: ArtFamily = {
  name: 'screens-setup',
  pictures: () => [
    picture('256x256', 'gear', GEAR_SIDE, gear),
    picture('256x256', 'player', FIGURE_SIDE, playerFigure),
    picture('64x64', 'crown', SMALL, crown),
    picture('140x140', 'big-button-home', BIG, homeButton),
    picture('140x140', 'big-button-delete', BIG, deleteButton),
  ],
};
