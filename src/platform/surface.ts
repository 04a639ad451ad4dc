/** The box of a picture that holds every pixel that is not wholly transparent, in picture pixels. */
export interface PictureBox {
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly height: number;
}

/** A picture that the drawing surface can draw from (an image element in the browser). */
export interface Picture {
  readonly width: number;
  readonly height: number;
  /**
   * The box of its visible pixels where the platform measured it when the picture was loaded; the
   * drawing layer then draws only that box (an empty box: nothing). Without it the whole picture is drawn.
   */
  readonly visibleBox?: PictureBox | null;
  /**
   * True where the platform found, when the picture was loaded, that it looks the same at any turn (a
   * round shadow): the drawing layer then draws it unturned in a square, which is much cheaper.
   */
  readonly looksRound?: boolean;
  /**
   * For a picture that lies in a sheet: the sheet and the top-left corner of the picture there. The
   * drawing layer then draws from the sheet, taking only the picture's own pixels (and the margin of
   * copies of its edge that lies around it in the sheet, where smoothing reaches).
   */
  readonly inSheet?: PictureInSheet | null;
}

/** Where a picture lies in its sheet. */
export interface PictureInSheet {
  readonly sheet: Picture;
  readonly x: number;
  readonly y: number;
}

/** A transform matrix: x' = a·x + c·y + e, y' = b·x + d·y + f. */
export interface SurfaceMatrix {
  readonly a: number;
  readonly b: number;
  readonly c: number;
  readonly d: number;
  readonly e: number;
  readonly f: number;
}

/** An offscreen drawing surface: drawn into through its own context, then drawn from as a picture. */
export interface Layer {
  /** What the other surfaces draw from. */
  readonly picture: Picture;
  /** The layer's own context, starting with the identity transform. */
  readonly context: Surface2D;
  /** Its size in surface pixels. */
  readonly width: number;
  readonly height: number;
  /** Makes every pixel transparent and resets the context's drawing state. */
  clear(): void;
}

/** The part of the 2D canvas context that the drawing layer uses. */
export interface Surface2D {
  /** The surface's size in its own pixels. */
  readonly canvas: { readonly width: number; readonly height: number };
  globalAlpha: number;
  imageSmoothingEnabled: boolean;
  imageSmoothingQuality: 'low' | 'medium' | 'high';
  save(): void;
  restore(): void;
  translate(x: number, y: number): void;
  rotate(radians: number): void;
  scale(x: number, y: number): void;
  /** The current transform. */
  getTransform(): SurfaceMatrix;
  setTransform(a: number, b: number, c: number, d: number, e: number, f: number): void;
  resetTransform(): void;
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
  /** Makes an offscreen layer of the given size (in pixels) that draws as this surface does. */
  createLayer(width: number, height: number): Layer;
}

/** The one drawing surface that fills the window. */
export interface DrawingSurface {
  readonly context: Surface2D;
  /** Resizes the surface in window pixels; this clears it and resets its drawing state. */
  resize(width: number, height: number): void;
}
