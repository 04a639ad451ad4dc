import { palette, tint } from './palette.ts';

// What the tanker, booster, wall, atomic, weather and pharma towers add to the tower kit: their colours,
// the middle of the square as one number, and the lit options of a part of one colour.

/** The middle of the 64-unit square, as one coordinate. */
export const MID = 32;

/** The kinds' colours (the same as the footer plates of the tower base). */
export const KIND_COLOUR = {
  tanker: '#17a398',
  booster: palette.good,
  wall: '#a08a6b',
  atomic: '#2b2b2b',
  hazard: palette.hazard,
  weather: '#8fd3ff',
  pharma: '#f4f4f4',
  cross: '#2fbf71',
} as const;

/** The lit options of a part of one colour, for `shaded`. */
export function lit(
  base: string,
  band = 3,
): { base: string; light: string; dark: string; highlight: number; shade: number } {
  return { base, light: tint(base, 0.4), dark: tint(base, -0.3), highlight: band, shade: band };
}
