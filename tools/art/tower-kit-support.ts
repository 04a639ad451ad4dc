import { tint } from './palette.ts';
import { KIND, KIND_MARK } from './tower-colours.ts';

// What the tanker, booster, wall, atomic, weather and pharma towers add to the tower kit: their colours (from the kinds' table),
// the middle of the square as one number, and the lit options of a part of one colour.

/** The middle of the 64-unit square, as one coordinate. */
export const MID = 32;

/** The kinds' colours, from the one table of the kinds, with the marks of the atomic and pharma towers. */
export const KIND_COLOUR = {
  tanker: KIND.tanker,
  booster: KIND.booster,
  wall: KIND.wall,
  atomic: KIND.atomic,
  hazard: KIND_MARK.atomic,
  weather: KIND.weather,
  pharma: KIND.pharma,
  cross: KIND_MARK.pharma,
} as const;

/** The lit options of a part of one colour, for `shaded`. */
export function lit(
  base: string,
  band = 3,
): { base: string; light: string; dark: string; highlight: number; shade: number } {
  return { base, light: tint(base, 0.4), dark: tint(base, -0.3), highlight: band, shade: band };
}
