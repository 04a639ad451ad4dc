/** The additions of one score key: how many, and their sum (or, for "Special.Grade", the grade text). */
export interface ScoreDetail {
  /** The number of additions. */
  quantity: number;
  /** The sum of the added values, or the grade text. */
  total: number | string;
}

/** Score details by score key, in the order in which the keys were first added. */
export type ScoreDetailMap = Map<string, ScoreDetail>;

/** The treasures left on the battlefield when a wave ended. */
export interface WaveDetail {
  /** The treasures left when the wave ended. */
  treasures: number;
}

/** A copy of score details that shares no record with the original. */
export function copyScoreDetails(details: ScoreDetailMap): ScoreDetailMap {
  return new Map([...details].map(([key, d]) => [key, { quantity: d.quantity, total: d.total }]));
}

/** A copy of wave details that shares no record with the original. */
export function copyWavesDetails(details: readonly WaveDetail[]): WaveDetail[] {
  return details.map((d) => ({ treasures: d.treasures }));
}
