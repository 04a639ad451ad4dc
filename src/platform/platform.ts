/*
 * Gathers the host services behind one interface, so that game code depends on these contracts and
 * not on browser objects. It also re-exports their types, which lets other modules import them
 * from here alone. Everything in it is a type, so importing it runs no code.
 */
import type { PageOpener, WindowHost } from './host.ts';
import type { LoadingBar } from './loading-bar.ts';
import type { PictureLoader } from './pictures.ts';
import type { PointerSource } from './pointer.ts';
import type { SoundFactory } from './sound.ts';
import type { KeyValueStore } from './store.ts';
import type { DrawingSurface } from './surface.ts';

/** Everything the game needs of its host; the browser gives one, tests give doubles. */
export interface Platform {
  /**
   * `requestFrame` gives one call per request, so a continuing loop must ask again each frame.
   */
  host: WindowHost;
  surface: DrawingSurface;
  pictures: PictureLoader;
  sounds: SoundFactory;
  pointer: PointerSource;
  /**
   * Writes may throw; callers catch that themselves.
   */
  store: KeyValueStore;
  pages: PageOpener;
  /** The page's loading bar, closed at the first frame. */
  loading: LoadingBar;
}

export type { PageOpener, WindowHost } from './host.ts';
export type { OpenResult } from './outside-page.ts';
export type { LoadingBar } from './loading-bar.ts';
export type { PictureLoader } from './pictures.ts';
export type { PointerHandlers, PointerPosition, PointerSource } from './pointer.ts';
export type { SoundChannel, SoundFactory } from './sound.ts';
export type { KeyValueStore, StoreListener } from './store.ts';
export type {
  DrawingSurface,
  Layer,
  Picture,
  PictureBox,
  PictureInSheet,
  Surface2D,
  SurfaceMatrix,
} from './surface.ts';
