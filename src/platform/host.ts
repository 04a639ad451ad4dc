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
  open(url: string, width: number, height: number): void;
}
