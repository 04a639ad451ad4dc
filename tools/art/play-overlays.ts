import type { Font } from 'opentype.js';
import { outlinedText, textOutline } from './badges.ts';
import { roundedRectPath } from './buttons.ts';
import type { ArtFamily, PictureSpec } from './family.ts';
import { sheetFont } from './font.ts';
import { palette, tint } from './palette.ts';
import { num, path, polygonPath, rect, shaded } from './svg.ts';

// The overlays of the play screen above the battlefield: the game-speed slider (its track, its knob in
// yellow and red, the knob's shadow and the speed labels), the teacher's arrow, and the pieces of the
// hero's thin speech balloon (body, round ends and tail), which the game stretches to the text's width.

/** The side of the "64x64" pictures. */
const SMALL = 64;
/** The side of the teacher's arrow ("140x140", drawn at about 80 logical pixels). */
const ARROW = 140;
/** The side of the balloon's tail ("256x256", drawn at about 40 × 20 to 80 logical pixels). */
const TAIL = 256;
/** The speeds that have a label on the knob. */
const SPEED_LABELS = [1, 2, 3, 4, 6] as const;

/**
 * The balloon's outline in the units of its "64x64" pieces: they are drawn 36 pixels high, so this gives
 * the house outline of 2.5 logical pixels.
 */
const BALLOON_OUTLINE = (2.5 * SMALL) / 36;
/** The darker band along the bottom of the balloon's inside (its lower side is away from the light). */
const BALLOON_SHADE = 7;
const BALLOON_SHADE_COLOUR = tint(palette.paper, -0.09);

function picture(channel: string, name: string, side: number, draw: () => string): PictureSpec {
  return { channel, name, width: side, height: side, draw };
}

// ---- the game-speed slider -------------------------------------------------------------------------

/**
 * The track, drawn 8 pixels wide from the top grade to the bottom one: a lit groove with a notch at each
 * of the three inner grades (the quarters of its height).
 */
function sliderTrack(): string {
  const notches = [16, 32, 48].map((y) => rect(0, y - 0.6, SMALL, 1.2, palette.paper)).join('');
  return (
    rect(0, 0, SMALL, SMALL, palette.ui) +
    rect(0, 0, 18, SMALL, palette.uiLight) +
    rect(46, 0, 18, SMALL, tint(palette.ui, -0.3)) +
    notches
  );
}

/** The knob: a lit rounded square in the colour of the speed (yellow at rest, red at full speed). */
function sliderKnob(id: string, colour: string): string {
  const plate = shaded(id, roundedRectPath(5, 5, 54, 54, 13), {
    base: colour,
    light: tint(colour, 0.45),
    dark: tint(colour, -0.3),
    highlight: 5,
    shade: 5,
    outline: 3.5,
  });
  // two grip lines at the sides, so that it reads as something to take hold of
  const grips = [13, 51]
    .map((x) =>
      path(`M${x} 24V40`, {
        stroke: tint(colour, -0.45),
        'stroke-width': 2.5,
        'stroke-linecap': 'round',
      }),
    )
    .join('');
  return plate + grips;
}

/** The knob's shadow: a flat dark rounded square, drawn larger than the knob and faint. */
function sliderShadow(): string {
  return path(roundedRectPath(2, 2, 60, 60, 18), { fill: palette.ink });
}

/** The speed's label on the knob: "x" and the speed in paper with an ink outline. */
function speedLabel(font: Font, speed: number): string {
  return outlinedText(textOutline(font, `x${speed}`, 32, 33, 24, 44), palette.paper, 6);
}

// ---- the teacher's arrow ---------------------------------------------------------------------------

/**
 * A fat yellow arrow pointing down. The game turns it to point at the teacher's target, counting its
 * angle from "down", so it is drawn pointing down rather than to the right.
 */
function yellowArrowDown(): string {
  const c = ARROW / 2;
  const arrow = polygonPath([
    [c - 22, 12],
    [c + 22, 12],
    [c + 22, 66],
    [c + 52, 66],
    [c, 128],
    [c - 52, 66],
    [c - 22, 66],
  ]);
  return shaded('ya', arrow, {
    base: palette.money,
    light: tint(palette.money, 0.5),
    dark: tint(palette.money, -0.28),
    highlight: 9,
    shade: 9,
    outline: 7,
  });
}

// ---- the speech balloon ----------------------------------------------------------------------------

/**
 * The body of the balloon: paper between an outline along the top and one along the bottom, with the
 * bottom's darker band; only straight horizontal bands, so that it may be stretched to any width.
 */
function balloonBody(): string {
  const o = BALLOON_OUTLINE;
  return (
    rect(0, 0, SMALL, SMALL, palette.paper) +
    rect(0, SMALL - o - BALLOON_SHADE, SMALL, BALLOON_SHADE, BALLOON_SHADE_COLOUR) +
    rect(0, 0, SMALL, o, palette.ink) +
    rect(0, SMALL - o, SMALL, o, palette.ink)
  );
}

/**
 * A round end of the balloon: a half-ellipse that meets the body along its open side (the right one for
 * the left end). The game draws it 37 × 36 pixels, overlapping the body by 1 pixel.
 */
function balloonEnd(side: 'left' | 'right'): string {
  const o = BALLOON_OUTLINE;
  const top = o / 2;
  const bottom = SMALL - o / 2;
  const ry = (bottom - top) / 2;
  const rx = SMALL / 2 - o / 2;
  const start = SMALL - rx - o / 2;
  // drawn as the left end; the right end is its mirror image
  const outline = `M${SMALL} ${num(top)}H${num(start)}A${num(rx)} ${num(ry)} 0 0 0 ${num(start)} ${num(bottom)}H${SMALL}`;
  const fill = `${outline}Z`;
  const shadeTop = SMALL - o - BALLOON_SHADE;
  const body =
    `<defs><clipPath id="be-${side}"><path d="${fill}"/></clipPath></defs>` +
    path(fill, { fill: palette.paper }) +
    `<g clip-path="url(#be-${side})">${rect(0, shadeTop, SMALL, SMALL - shadeTop, BALLOON_SHADE_COLOUR)}</g>` +
    path(outline, { fill: 'none', stroke: palette.ink, 'stroke-width': num(o), 'stroke-linejoin': 'round' });
  return side === 'left' ? body : `<g transform="translate(${SMALL} 0) scale(-1 1)">${body}</g>`;
}

/**
 * The balloon's tail: a curved wedge from the body's bottom edge (the top of the picture, open so that
 * it joins the body) down to a point at the bottom right, towards the hero. The game mirrors it when the
 * hero stands on the left. It is squeezed to about 40 pixels across, hence the wide outline.
 */
function balloonTail(): string {
  const o = 15;
  const tip: [number, number] = [236, 242];
  const sides = `M26 0Q48 150 ${tip[0]} ${tip[1]}Q168 118 196 0`;
  const fill = `${sides}Z`;
  return (
    path(fill, { fill: palette.paper }) +
    `<defs><clipPath id="bt"><path d="${fill}"/></clipPath></defs>` +
    `<g clip-path="url(#bt)">${path(`M196 0Q168 118 ${tip[0]} ${tip[1]}L256 256V0Z`, {
      fill: BALLOON_SHADE_COLOUR,
      transform: 'translate(-18 0)',
    })}</g>` +
    path(sides, {
      fill: 'none',
      stroke: palette.ink,
      'stroke-width': o,
      'stroke-linejoin': 'round',
      'stroke-linecap': 'butt',
    })
  );
}

/** The play screen's overlays. */
export const playOverlaysFamily: ArtFamily = {
  name: 'play-overlays',
  pictures: () => {
    const font = sheetFont();
    return [
      picture('64x64', 'time-factor-controler-background', SMALL, sliderTrack),
      picture('64x64', 'time-factor-controler-cursor', SMALL, () => sliderKnob('kc', palette.money)),
      picture('64x64', 'time-factor-controler-cursor-red', SMALL, () => sliderKnob('kr', palette.bad)),
      picture('64x64', 'time-factor-controler-cursor-shadow', SMALL, sliderShadow),
      ...SPEED_LABELS.map((speed) =>
        picture('64x64', `time-factor-controler-x${speed}`, SMALL, () => speedLabel(font, speed)),
      ),
      picture('140x140', 'yellow-arrow-down', ARROW, yellowArrowDown),
      picture('64x64', 'thin-balloon-body', SMALL, balloonBody),
      picture('64x64', 'thin-balloon-left', SMALL, () => balloonEnd('left')),
      picture('64x64', 'thin-balloon-right', SMALL, () => balloonEnd('right')),
      picture('256x256', 'balloon-queue', TAIL, balloonTail),
    ];
  },
};
