/** A requirement over a level's list: a flat list of ids, or a list of lists of them. */
export type TipsRequirement = readonly string[] | readonly (readonly string[])[];

/** One page of a tips view. */
export interface TipsPage {
  /** The group of the row ("tips" for the tips screen, "play", "huge-info"); none on a level's own pages. */
  parent?: string;
  /** The page's text key (or, for a panel row of the catalogue, its look-up id). */
  res?: string;
  /** The picture under the text (channel "300x180"); a number n names "i" and n in three digits. */
  icon?: string | number;
  /** The information panel shown instead of text and picture ("enemies-chronos" ...). */
  type?: string;
  /** The mouth of the hero's portrait; absent counts as "smile". */
  mood?: string;
  /** The level's tower list must meet this. */
  requiredTowers?: TipsRequirement;
  /** The level's declared enemy kinds must meet this. */
  requiredEnemies?: readonly string[];
  /** The page is dropped when the level has this lock. */
  locks?: string;
  /** The page is kept only when the level has this lock. */
  unlocks?: string;
  /** The page is kept only when the level's highest upgrade level equals this (0 or absent: any). */
  maxLevel?: number;
  /** The page's text in the current language, written by the tips dialog when it opens. */
  message?: string;
}
