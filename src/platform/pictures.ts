import type { Picture } from './surface.ts';

/** Loads pictures; each request completes once, with the picture or with null on failure. */
export interface PictureLoader {
  load(url: string, done: (picture: Picture | null) => void): void;
}
