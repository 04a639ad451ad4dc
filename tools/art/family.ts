/** One picture of a family: where it goes, its nominal size and its drawing. */
export interface PictureSpec {
  /** The channel folder ("64x64", "nxn", "800x480", ...). */
  channel: string;
  /** The picture's name, the file name without ".png". */
  name: string;
  /** Nominal width in pixels: the low set's size; the high set is twice as large. */
  width: number;
  /** Nominal height in pixels. */
  height: number;
  /** Keeps the nominal pixel size in the high set too (the glyph sheet, read in cells of fixed size). */
  fixedSize?: boolean;
  /** The drawing as SVG elements in nominal units (0..width × 0..height), without the `<svg>` wrapper. */
  draw(): string;
}

/** One sound effect: its file name and its synthesis at the house sample rate. */
export interface SoundSpec {
  /** The file name without ".wav" ("sound000"). */
  file: string;
  /** The sound id it is played by ("SoundType.Click"). */
  id: string;
  /** Raw samples (any level, mono, at the house sample rate); mastering happens afterwards. */
  synth(): Float32Array;
}

/** A family of pictures and sounds drawn by one module (towers, enemies, font, ...). */
export interface ArtFamily {
  /** A short name for messages. */
  name: string;
  /** Its pictures (called once per run). */
  pictures?(): readonly PictureSpec[];
  /** Its sounds (called once per run). */
  sounds?(): readonly SoundSpec[];
}
