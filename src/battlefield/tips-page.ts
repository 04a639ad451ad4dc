/** One page of a tips view. */
export interface TipsPage {
  /** The group of the row ("tips" for the tips screen). */
  parent?: string;
  /** The page's text key. */
  res?: string;
  /** The picture under the text (channel "300x180"); a number n names "i" and n in three digits. */
  icon?: string | number;
  /** The information panel shown instead of text and picture ("enemies-chronos" ...). */
  type?: string;
  /** The mouth of the hero's portrait; absent counts as "smile". */
  mood?: string;
}
