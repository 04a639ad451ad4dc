import type { SheetPicture } from './picture-sheets.ts';
import type { Layer, Picture, PictureBox, Surface2D } from './surface.ts';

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

/** A rectangle of pixels to read: a whole picture, or a picture's place in its sheet. */
export interface PixelSource {
  readonly image: CanvasImageSource;
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

/** A whole image element as a source of pixels. */
function wholeImage(image: HTMLImageElement): PixelSource {
  return { image, x: 0, y: 0, width: image.naturalWidth, height: image.naturalHeight };
}

/** The picture's pixels drawn turned by `degrees` about its centre on a scratch canvas (never the game's). */
function readPixels(source: PixelSource, degrees = 0): Uint8ClampedArray | null {
  const { image, x, y, width, height } = source;
  if (!width || !height) return null;
  scratch ??= document.createElement('canvas').getContext('2d', { willReadFrequently: true });
  if (!scratch) return null;
  scratch.canvas.width = width;
  scratch.canvas.height = height;
  setSmoothing(scratch);
  if (degrees) {
    scratch.translate(width / 2, height / 2);
    scratch.rotate((degrees * Math.PI) / 180);
    scratch.drawImage(image, x, y, width, height, -width / 2, -height / 2, width, height);
  } else scratch.drawImage(image, x, y, width, height, 0, 0, width, height);
  try {
    return scratch.getImageData(0, 0, width, height).data;
  } catch {
    // A picture from another origin cannot be read.
    return null;
  }
}

/** The box of the pixels that are not wholly transparent. */
function visibleBoxOf(data: Uint8ClampedArray, width: number, height: number): PictureBox {
  let left = width;
  let right = -1;
  let top = height;
  let bottom = -1;
  for (let y = 0; y < height; y++) {
    let alpha = y * width * 4 + 3;
    for (let x = 0; x < width; x++, alpha += 4) {
      if (data[alpha] === 0) continue;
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

/** The turns at which a picture is compared with itself unturned. */
const TEST_TURNS = [30, 45, 110];
/** The largest side of a picture that is tested for a round look. */
const ROUND_TEST_SIDE = 256;
/**
 * The most that a channel of a pixel (its colour weighted by its opacity) may change when a round
 * picture is turned: the smoothing of its rim changes it that much, any feature far more.
 */
export const ROUND_TOLERANCE = 40;

/**
 * How much the picture changes when turned: the most that a channel of a pixel, weighted by its
 * opacity, moves between the picture unturned and turned by 30, 45 or 110 degrees; none for a picture
 * that is not a square centred on its visible box (it cannot look round) or cannot be read.
 */
export function turnDifference(image: HTMLImageElement | PixelSource, box: PictureBox | null): number | null {
  const source = image instanceof HTMLImageElement ? wholeImage(image) : image;
  const side = source.width;
  if (!box || side !== source.height || side > ROUND_TEST_SIDE || box.width === 0) return null;
  const centred = (start: number, size: number): boolean => Math.abs(start + size - (side - start)) <= 2;
  if (!centred(box.left, box.width) || !centred(box.top, box.height) || Math.abs(box.width - box.height) > 2)
    return null;
  const still = readPixels(source);
  if (!still) return null;
  let worst = 0;
  for (const turn of TEST_TURNS) {
    const turned = readPixels(source, turn);
    if (!turned) return null;
    for (let i = 0; i < still.length; i += 4) {
      const a = still[i + 3];
      const b = turned[i + 3];
      let d = Math.abs(a - b);
      for (let k = 0; k < 3; k++) d = Math.max(d, Math.abs(still[i + k] * a - turned[i + k] * b) / 255);
      if (d > worst) worst = d;
    }
    // Already too different: the other turns need not be tried.
    if (worst > ROUND_TOLERANCE) break;
  }
  return worst;
}

/**
 * Measures a loaded picture for the drawing layer and keeps the measures on it: the box of its visible
 * pixels, and whether it looks the same at any turn (a round shadow), so that it is drawn unturned.
 */
export function measurePicture(image: HTMLImageElement): HTMLImageElement {
  const data = readPixels(wholeImage(image));
  const visibleBox = data ? visibleBoxOf(data, image.naturalWidth, image.naturalHeight) : null;
  const difference = turnDifference(image, visibleBox);
  return Object.assign(image, {
    visibleBox,
    looksRound: difference !== null && difference <= ROUND_TOLERANCE,
  });
}

/**
 * A picture of a sheet: drawn from the sheet at its place, with the visible box measured when the sheet
 * was made; only whether it looks the same at any turn is measured here, from the sheet's pixels.
 */
export function sheetPicture(sheet: HTMLImageElement, place: SheetPicture): Picture {
  const [, x, y, width, height, left, top, boxWidth, boxHeight] = place;
  const visibleBox = { left, top, width: boxWidth, height: boxHeight };
  const difference = turnDifference({ image: sheet, x, y, width, height }, visibleBox);
  return {
    width,
    height,
    visibleBox,
    looksRound: difference !== null && difference <= ROUND_TOLERANCE,
    inSheet: { sheet, x, y },
  };
}
