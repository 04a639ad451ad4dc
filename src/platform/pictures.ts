import type { Picture } from './surface.ts';

/** Loads pictures; each request completes once, with the picture or with null on failure. */
export interface PictureLoader {
  /** Loads one picture file alone. */
  load(url: string, done: (picture: Picture | null) => void): void;
  /**
   * Loads the picture files of a list (by their catalogue keys), from the sheets that hold them where
   * there are sheets, else each alone; `done` runs once per file, with its index in the list.
   */
  loadList(files: readonly string[], done: (index: number, picture: Picture | null) => void): void;
}
