// Packing pictures into sheets: where each picture lies, and the sheet's pixels with a margin around
// every picture. Pure functions over sizes and RGBA buffers, so that they are tested without files.

/** A picture to place: its file key and its size in pixels. */
export interface PackItem {
  readonly file: string;
  readonly width: number;
  readonly height: number;
}

/** Where a picture lies in its sheet: the top-left corner of its own pixels (the margin lies around). */
export interface Placement {
  readonly file: string;
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

/** One sheet: its size and its pictures. */
export interface SheetLayout {
  readonly width: number;
  readonly height: number;
  readonly pictures: readonly Placement[];
}

/** How sheets are packed. */
export interface PackOptions {
  /** The largest side of a sheet: 4096 keeps every sheet within what any browser and graphics chip take. */
  readonly maxSide: number;
  /**
   * The margin on every side of a picture, filled with copies of its edge pixels: smoothing that reaches
   * beyond the picture's edge finds there what it finds at the edge of the picture alone.
   */
  readonly margin: number;
  /**
   * Every cell (picture and margin) starts and ends on a multiple of this: a halved copy of the sheet
   * (drawn smaller with smoothing) then mixes no pixel of a picture with one of its neighbour, down to
   * a quarter for 4.
   */
  readonly align: number;
}

/** The packing of the game's sheets. */
export const SHEET_PACKING: PackOptions = { maxSide: 4096, margin: 4, align: 4 };

interface Free {
  x: number;
  y: number;
  w: number;
  h: number;
}

const roundUp = (n: number, step: number): number => Math.ceil(n / step) * step;

/** One sheet being filled: free rectangles by the max-rects method (best short side fit). */
class SheetBin {
  free: Free[];
  readonly placed: Placement[] = [];
  usedW = 0;
  usedH = 0;

  constructor(readonly side: number) {
    this.free = [{ x: 0, y: 0, w: side, h: side }];
  }

  /** The best free spot for a cell, or none. */
  find(w: number, h: number): { x: number; y: number; score: number } | null {
    let best: { x: number; y: number; score: number } | null = null;
    for (const f of this.free) {
      if (w > f.w || h > f.h) continue;
      const score = Math.min(f.w - w, f.h - h) * this.side * 2 + Math.max(f.w - w, f.h - h);
      if (
        !best ||
        score < best.score ||
        (score === best.score && (f.y < best.y || (f.y === best.y && f.x < best.x)))
      )
        best = { x: f.x, y: f.y, score };
    }
    return best;
  }

  /** Takes the cell at (x, y) out of the free rectangles. */
  take(x: number, y: number, w: number, h: number): void {
    const next: Free[] = [];
    for (const f of this.free) {
      if (x >= f.x + f.w || x + w <= f.x || y >= f.y + f.h || y + h <= f.y) {
        next.push(f);
        continue;
      }
      if (x > f.x) next.push({ x: f.x, y: f.y, w: x - f.x, h: f.h });
      if (x + w < f.x + f.w) next.push({ x: x + w, y: f.y, w: f.x + f.w - x - w, h: f.h });
      if (y > f.y) next.push({ x: f.x, y: f.y, w: f.w, h: y - f.y });
      if (y + h < f.y + f.h) next.push({ x: f.x, y: y + h, w: f.w, h: f.y + f.h - y - h });
    }
    // Free rectangles inside another are dropped.
    this.free = next.filter(
      (a, i) =>
        !next.some(
          (b, j) =>
            j !== i &&
            a.x >= b.x &&
            a.y >= b.y &&
            a.x + a.w <= b.x + b.w &&
            a.y + a.h <= b.y + b.h &&
            // of two equal rectangles the first is kept
            (a.x !== b.x || a.y !== b.y || a.w !== b.w || a.h !== b.h || j < i),
        ),
    );
    this.usedW = Math.max(this.usedW, x + w);
    this.usedH = Math.max(this.usedH, y + h);
  }
}

/**
 * Packs pictures into as few sheets as the largest side allows, the largest pictures first; the same
 * pictures always give the same sheets. A picture too large for any sheet is an error of the art.
 */
export function packSheets(items: readonly PackItem[], options: PackOptions = SHEET_PACKING): SheetLayout[] {
  const { maxSide, margin, align } = options;
  const cell = (n: number) => roundUp(n + 2 * margin, align);
  const order = [...items].sort(
    (a, b) =>
      cell(b.height) - cell(a.height) ||
      cell(b.width) - cell(a.width) ||
      (a.file < b.file ? -1 : a.file > b.file ? 1 : 0),
  );
  const bins: SheetBin[] = [];
  for (const item of order) {
    const w = cell(item.width);
    const h = cell(item.height);
    if (w > maxSide || h > maxSide)
      throw new Error(`art: ${item.file} (${item.width} x ${item.height}) is larger than a sheet`);
    let spot: { bin: SheetBin; x: number; y: number } | null = null;
    for (const bin of bins) {
      const found = bin.find(w, h);
      if (found) {
        spot = { bin, x: found.x, y: found.y };
        break;
      }
    }
    if (!spot) {
      const bin = new SheetBin(maxSide);
      bins.push(bin);
      spot = { bin, x: 0, y: 0 };
    }
    spot.bin.take(spot.x, spot.y, w, h);
    spot.bin.placed.push({
      file: item.file,
      x: spot.x + margin,
      y: spot.y + margin,
      width: item.width,
      height: item.height,
    });
  }
  return bins.map((bin) => ({
    width: bin.usedW,
    height: bin.usedH,
    pictures: [...bin.placed].sort((a, b) => (a.file < b.file ? -1 : 1)),
  }));
}

/** RGBA pixels of a picture, row by row. */
export interface Rgba {
  readonly width: number;
  readonly height: number;
  readonly data: Uint8Array;
}

/**
 * The pixels of a sheet: each picture copied to its place, and its margin filled with copies of its
 * nearest edge pixel (the corners with the corner pixel). The rest is transparent.
 */
export function composeSheet(layout: SheetLayout, pixelsOf: (file: string) => Rgba, margin: number): Rgba {
  const { width, height } = layout;
  const data = new Uint8Array(width * height * 4);
  for (const place of layout.pictures) {
    const picture = pixelsOf(place.file);
    if (picture.width !== place.width || picture.height !== place.height)
      throw new Error(
        `art: ${place.file} is ${picture.width} x ${picture.height}, packed as ${place.width} x ${place.height}`,
      );
    const x0 = Math.max(0, place.x - margin);
    const y0 = Math.max(0, place.y - margin);
    const x1 = Math.min(width, place.x + place.width + margin);
    const y1 = Math.min(height, place.y + place.height + margin);
    for (let y = y0; y < y1; y++) {
      const sy = Math.min(place.height - 1, Math.max(0, y - place.y));
      for (let x = x0; x < x1; x++) {
        const sx = Math.min(place.width - 1, Math.max(0, x - place.x));
        const from = (sy * place.width + sx) * 4;
        const to = (y * width + x) * 4;
        data[to] = picture.data[from];
        data[to + 1] = picture.data[from + 1];
        data[to + 2] = picture.data[from + 2];
        data[to + 3] = picture.data[from + 3];
      }
    }
  }
  return { width, height, data };
}

/** The box of a picture's pixels that are not wholly transparent, as [left, top, width, height]. */
export function visibleBox(picture: Rgba): [number, number, number, number] {
  let left = picture.width;
  let right = -1;
  let top = picture.height;
  let bottom = -1;
  for (let y = 0; y < picture.height; y++) {
    for (let x = 0; x < picture.width; x++) {
      if (picture.data[(y * picture.width + x) * 4 + 3] === 0) continue;
      if (x < left) left = x;
      if (x > right) right = x;
      if (y < top) top = y;
      bottom = y;
    }
  }
  return right < 0 ? [0, 0, 0, 0] : [left, top, right - left + 1, bottom - top + 1];
}
