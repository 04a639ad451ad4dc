import type { OpenResult } from './outside-page.ts';

/** The window: its inner size, its pixel ratio, the display-frame callback and the clock. */
export interface WindowHost {
  readonly innerWidth: number;
  readonly innerHeight: number;
  readonly devicePixelRatio: number;
  /** Asks for one call of `callback` at the next display frame. */
  requestFrame(callback: () => void): void;
  /** Milliseconds from a fixed origin (high resolution where the platform has it). */
  now(): number;
}

/** Opens an outside web page in a new window of the given size. */
export interface PageOpener {
  /** "opened", "refused" (the browser gave no window: a pop-up blocker) or "invalid" (not an https address). */
  open(url: string, width: number, height: number): OpenResult;
}
