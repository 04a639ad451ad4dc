// Every picture of both qualities drawn by the drawing layer twice, from its own file and from its
// sheet, at the scales 1 and 1.25 with smoothing; the page reports every picture whose pixels differ.
// Served only by the e2e tests.
import { canvasSurface2D, measurePicture } from '../../../src/platform/canvas-surface.ts';
import type { Picture } from '../../../src/platform/platform.ts';
import { sheetPictureLoader } from '../../../src/platform/sheet-loader.ts';
import { makeFrameContext, type Quality } from '../../../src/engine/frame.ts';
import { Pixmap } from '../../../src/engine/pixmap.ts';
import { Rect } from '../../../src/engine/rect.ts';
import { fileCatalogue } from '../../../src/generated/catalogue.ts';
import { sheetTable } from '../../../src/generated/shipped.ts';

/** What the page found, for the test. */
interface SheetsReport {
  quality: Quality;
  pictures: number;
  /** Pictures drawn from a sheet: every one of the list. */
  fromSheets: number;
  /** Draws compared (a picture at a scale, a glyph at a scale). */
  compared: number;
  /** "key at scale: n pixels differ (largest d)" for each draw that differs by more than `TOLERANCE`. */
  differences: string[];
  /** The largest difference of a channel found at each scale. */
  largest: Record<string, number>;
  /** Draws where a pixel left as the ground by one source is drawn by the other: a neighbour's pixels. */
  spills: string[];
  /** Files that did not load, either way. */
  failures: string[];
}

/**
 * How far a channel may differ between a picture drawn from its sheet and drawn alone. At scale 1: one
 * step of 255, by which the browser's decoders of PNG and of lossless WebP round partly transparent
 * pixels apart. At 1.25: Chromium's software rasteriser smooths a part of a large picture with
 * weights that depend a little on where the part lies in it, which moves a channel by up to 14 steps
 * inside some pictures (the pixels themselves are the same, as the scale 1 shows). A neighbour's pixels
 * or a misplaced source rectangle differ by far more, and are caught besides by `spills`.
 */
const TOLERANCE: Record<string, number> = { '1': 1, '1.25': 16 };

/** A pixel of the ground that the other source changes by more than this was drawn there by it. */
const SPILL = 2;

/** The opaque ground under every draw. */
const GROUND = [0x3a, 0x7d, 0x5c, 255];
const isGround = (p: Uint8ClampedArray, k: number) =>
  p[k] === GROUND[0] && p[k + 1] === GROUND[1] && p[k + 2] === GROUND[2] && p[k + 3] === GROUND[3];

interface SheetsWindow {
  sheetsReports?: SheetsReport[];
  sheetsError?: string;
}
const win = window as unknown as SheetsWindow;

/** A file alone, as the game loaded its pictures before it had sheets. */
function loadAlone(url: string, done: (picture: Picture | null) => void): void {
  const image = new Image();
  image.onload = () => done(measurePicture(image));
  image.onerror = () => done(null);
  image.src = `/${url.slice(2)}`;
}

function loadAll(files: readonly string[], fromSheets: boolean): Promise<(Picture | null)[]> {
  return new Promise((resolve) => {
    const result: (Picture | null)[] = new Array<Picture | null>(files.length).fill(null);
    let left = files.length;
    const done = (index: number, picture: Picture | null) => {
      result[index] = picture;
      if (--left === 0) resolve(result);
    };
    if (fromSheets)
      // a file in no sheet fails here: every picture must come from a sheet
      sheetPictureLoader(
        sheetTable,
        (_url, d) => d(null),
        () => undefined,
      ).loadList(files, done);
    else files.forEach((file, i) => loadAlone(file, (p) => done(i, p)));
  });
}

/** The pixels that the drawing layer draws of one picture at a scale, on its own canvas. */
function drawn(
  canvas: HTMLCanvasElement,
  key: string,
  picture: Picture,
  scale: number,
  rank: number | undefined,
): Uint8ClampedArray {
  const [channel, icon] = key.split('.') as [string, string];
  const cell = rank === undefined ? picture : { width: 70, height: 70 };
  // a quarter pixel off the grid at 1.25, so that smoothing mixes neighbouring pixels
  const rect = new Rect(3.2, 2.6, cell.width, cell.height);
  canvas.width = Math.ceil((cell.width + 8) * scale);
  canvas.height = Math.ceil((cell.height + 8) * scale);
  const context = canvas.getContext('2d', { willReadFrequently: true })!;
  context.imageSmoothingEnabled = true;
  context.imageSmoothingQuality = 'high';
  // on an opaque ground, as every picture of the game is seen
  context.fillStyle = `rgb(${GROUND[0]}, ${GROUND[1]}, ${GROUND[2]})`;
  context.fillRect(0, 0, canvas.width, canvas.height);
  context.setTransform(scale, 0, 0, scale, 0, 0);
  const frame = makeFrameContext(canvasSurface2D(context), new Map([[key, picture]]));
  new Pixmap().drawIcon(frame, channel, icon, rect, 1, 0, rank);
  return context.getImageData(0, 0, canvas.width, canvas.height).data;
}

async function compare(quality: Quality): Promise<SheetsReport> {
  const list = Pixmap.imagesToLoad(quality);
  const files = list.map((e) => e.filename);
  const [alone, sheets] = await Promise.all([loadAll(files, false), loadAll(files, true)]);
  const report: SheetsReport = {
    quality,
    pictures: list.length,
    fromSheets: 0,
    compared: 0,
    differences: [],
    largest: {},
    spills: [],
    failures: [],
  };
  const canvasA = document.getElementById('alone') as HTMLCanvasElement;
  const canvasB = document.getElementById('sheet') as HTMLCanvasElement;
  list.forEach((entry, i) => {
    const a = alone[i];
    const b = sheets[i];
    if (!a || !b) {
      report.failures.push(`${entry.filename}${a ? '' : ' alone'}${b ? '' : ' from its sheet'}`);
      return;
    }
    if (b.inSheet) report.fromSheets++;
    // the glyph sheet is drawn in cells: three of them, the first, a letter and the last
    const ranks = entry.key === 'nxn.dada' ? [0, 65, 127] : [undefined];
    for (const scale of [1, 1.25]) {
      for (const rank of ranks) {
        const pa = drawn(canvasA, entry.key, a, scale, rank);
        const pb = drawn(canvasB, entry.key, b, scale, rank);
        report.compared++;
        let differing = 0;
        let largest = 0;
        let spilt = 0;
        for (let k = 0; k < pa.length; k += 4) {
          let d = 0;
          for (let c = 0; c < 4; c++) d = Math.max(d, Math.abs(pa[k + c] - pb[k + c]));
          if (d > 0) differing++;
          largest = Math.max(largest, d);
          // a pixel that the picture alone leaves as the ground, and its sheet does not (or the other way),
          // by more than the decoders' rounding of a nearly transparent pixel
          if (d > SPILL && (isGround(pa, k) || isGround(pb, k))) spilt++;
        }
        const name = `${entry.key}${rank === undefined ? '' : ` cell ${rank}`} at ${scale}`;
        report.largest[String(scale)] = Math.max(report.largest[String(scale)] ?? 0, largest);
        if (largest > TOLERANCE[String(scale)])
          report.differences.push(`${name}: ${differing} pixels differ (largest ${largest})`);
        if (spilt > 0) report.spills.push(`${name}: ${spilt} pixels`);
      }
    }
  });
  return report;
}

async function main(): Promise<void> {
  Pixmap.setCatalogue(fileCatalogue);
  const reports: SheetsReport[] = [];
  for (const quality of ['low', 'high'] as const) reports.push(await compare(quality));
  win.sheetsReports = reports;
}

main().catch((e: unknown) => {
  win.sheetsError = String(e);
});
