// Glyph codes of the bitmap font that the text tables may hold.

/** Numbered callout one: refers to the mark 1 in a tips picture. */
export const C1 = '\u0001';
/** Numbered callout two. */
export const C2 = '\u0002';
/** Numbered callout three. */
export const C3 = '\u0003';
/** Numbered callout four. */
export const C4 = '\u0004';
/** Numbered callout five. */
export const C5 = '\u0005';
/** The capital (money) icon, drawn inside a sentence. */
export const CAPITAL = '\u0007';
