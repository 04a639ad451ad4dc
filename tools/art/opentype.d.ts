// The part of opentype.js that the glyph sheet uses (the package ships no type declarations).
declare module 'opentype.js' {
  /** One drawing command of a glyph outline, in font units with y pointing up. */
  export interface PathCommand {
    type: 'M' | 'L' | 'Q' | 'C' | 'Z';
    x?: number;
    y?: number;
    x1?: number;
    y1?: number;
    x2?: number;
    y2?: number;
  }

  /** A bounding box in font units. */
  export interface BoundingBox {
    x1: number;
    y1: number;
    x2: number;
    y2: number;
  }

  /** A glyph outline. */
  export interface Path {
    commands: PathCommand[];
    getBoundingBox(): BoundingBox;
  }

  /** One glyph of a font. */
  export interface Glyph {
    index: number;
    advanceWidth?: number;
    path: Path;
    getBoundingBox(): BoundingBox;
  }

  /** A parsed font. */
  export interface Font {
    unitsPerEm: number;
    ascender: number;
    descender: number;
    tables: { os2?: { sCapHeight?: number; sxHeight?: number } };
    charToGlyph(char: string): Glyph;
    hasChar(char: string): boolean;
  }

  /** Parses a TrueType, OpenType or WOFF font. */
  export function parse(buffer: ArrayBuffer): Font;

  const opentype: { parse: typeof parse };
  export default opentype;
}
