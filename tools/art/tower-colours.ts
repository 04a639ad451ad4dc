import { palette, tint } from './palette.ts';

// The one colour of each tower kind. The towers, their footer plates, build buttons, tactical lines, the
// hints map's rings and tokens, the towers table's icons and the tips pictures all take their kind's
// colour from here, so that a kind reads the same wherever the player meets it. The game's own texts
// name some of them (the blue gun, the purple laser, the yellow glu, the orange bomb, the green booster).

/** The word of each kind, as the hints map names it. */
export type KindWord =
  | 'gun'
  | 'laser'
  | 'glu'
  | 'bomb'
  | 'wall'
  | 'maser'
  | 'electro'
  | 'rocket'
  | 'booster'
  | 'tanker'
  | 'atomic'
  | 'weather'
  | 'pharma';

/** One colour per kind. */
export const KIND: Readonly<Record<KindWord, string>> = {
  gun: tint(palette.sea, 0.2),
  laser: '#8e4bd8',
  glu: palette.warn,
  bomb: '#ff8a2a',
  wall: '#a08a6b',
  maser: '#c13fd1',
  electro: '#3fa9ff',
  rocket: '#e8603a',
  booster: palette.good,
  tanker: '#17a398',
  atomic: '#2b2b2b',
  weather: '#8fd3ff',
  pharma: '#f4f4f4',
};

/** The second colour of the two kinds whose own colour is black or white: the hazard yellow, the green cross. */
export const KIND_MARK = {
  atomic: palette.hazard,
  pharma: '#2fbf71',
} as const;

/** The kind word of a catalogue id: "PlayButton.GunTower" gives "gun". */
export function kindWord(id: string): KindWord | null {
  const word = id
    .replace('PlayButton.', '')
    .replace(/Tower$/, '')
    .toLowerCase();
  return word in KIND ? (word as KindWord) : null;
}
