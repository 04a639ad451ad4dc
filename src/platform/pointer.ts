/** A pointer event in window coordinates. */
export interface PointerPosition {
  x: number;
  y: number;
}

/** What the pointer listeners hand the game. `touch` events carry the first changed touch, or null. */
export interface PointerHandlers {
  mouseMove(pos: PointerPosition): void;
  mouseDown(pos: PointerPosition): void;
  mouseUp(pos: PointerPosition): void;
  touchMove(pos: PointerPosition | null): void;
  touchStart(pos: PointerPosition | null): void;
  touchEnd(pos: PointerPosition | null): void;
  /** A touch taken away by the browser; it ends the press as a release where the finger was. */
  touchCancel(pos: PointerPosition | null): void;
}

/** Installs the six pointer listeners on the whole window. */
export interface PointerSource {
  install(handlers: PointerHandlers): void;
}
