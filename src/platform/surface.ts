/** A picture that the drawing surface can draw from (an image element in the browser). */
export interface Picture {
  readonly width: number;
  readonly height: number;
}

/** The part of the 2D canvas context that the drawing layer uses. */
export interface Surface2D {
  globalAlpha: number;
  imageSmoothingEnabled: boolean;
  imageSmoothingQuality: 'low' | 'medium' | 'high';
  save(): void;
  restore(): void;
  translate(x: number, y: number): void;
  rotate(radians: number): void;
  scale(x: number, y: number): void;
  beginPath(): void;
  rect(x: number, y: number, width: number, height: number): void;
  clip(): void;
  drawImage(
    picture: Picture,
    sx: number,
    sy: number,
    sw: number,
    sh: number,
    dx: number,
    dy: number,
    dw: number,
    dh: number,
  ): void;
}

/** The one drawing surface that fills the window. */
export interface DrawingSurface {
  readonly context: Surface2D;
  /** Resizes the surface in window pixels; this clears it and resets its drawing state. */
  resize(width: number, height: number): void;
}
