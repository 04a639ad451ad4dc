import type { Layer, PictureBox, Surface2D } from './surface.ts';

/** The smoothing that the game draws with on every canvas. */
function setSmoothing(context: CanvasRenderingContext2D): void {
  context.imageSmoothingEnabled = true;
  context.imageSmoothingQuality = 'high';
}

/** An offscreen canvas of the given size as a layer. */
function createCanvasLayer(width: number, height: number): Layer {
  const canvas = document.createElement('canvas');
  canvas.width = Math.max(1, Math.ceil(width));
  canvas.height = Math.max(1, Math.ceil(height));
  const context = canvas.getContext('2d');
  // Without a 2D canvas nothing can be drawn at all: the main canvas would have failed first.
  if (!context) throw new Error('This browser has no 2D canvas.');
  setSmoothing(context);
  const surface = canvasSurface2D(context);
  return {
    picture: canvas,
    context: surface,
    width: canvas.width,
    height: canvas.height,
    clear() {
      // Setting the width (even to the same value) clears the canvas and resets its drawing state.
      const { width } = canvas;
      canvas.width = width;
      setSmoothing(context);
    },
  };
}

/** A browser 2D context as the game's drawing surface: it makes its layers from offscreen canvases. */
export function canvasSurface2D(context: CanvasRenderingContext2D): Surface2D {
  return Object.assign(context, { createLayer: createCanvasLayer }) as unknown as Surface2D;
}

let scratch: CanvasRenderingContext2D | null = null;

/**
 * The box of the picture's pixels that are not wholly transparent, read from a scratch canvas (never
 * the game's); none when the pixels cannot be read (a picture from another origin).
 */
export function measureVisibleBox(image: HTMLImageElement): PictureBox | null {
  const width = image.naturalWidth;
  const height = image.naturalHeight;
  if (!width || !height) return null;
  scratch ??= document.createElement('canvas').getContext('2d', { willReadFrequently: true });
  if (!scratch) return null;
  scratch.canvas.width = width;
  scratch.canvas.height = height;
  scratch.drawImage(image, 0, 0);
  let data: Uint8ClampedArray;
  try {
    data = scratch.getImageData(0, 0, width, height).data;
  } catch {
    return null;
  }
  let left = width;
  let right = -1;
  let top = height;
  let bottom = -1;
  for (let y = 0; y < height; y++) {
    let row = y * width * 4 + 3;
    for (let x = 0; x < width; x++, row += 4) {
      if (data[row] === 0) continue;
      if (x < left) left = x;
      if (x > right) right = x;
      if (y < top) top = y;
      bottom = y;
    }
  }
  return right < 0
    ? { left: 0, top: 0, width: 0, height: 0 }
    : { left, top, width: right - left + 1, height: bottom - top + 1 };
}

/** Measures a loaded picture's visible box and keeps it on the picture, for the drawing layer. */
export function withVisibleBox(image: HTMLImageElement): HTMLImageElement {
  return Object.assign(image, { visibleBox: measureVisibleBox(image) });
}
