import { sheetPicture } from './canvas-surface.ts';
import { type PictureSheet, type SheetPicture, type SheetTable } from './picture-sheets.ts';
import type { PictureLoader } from './pictures.ts';
import type { Picture } from './surface.ts';

/** Loads one file alone. */
type LoadAlone = PictureLoader['load'];

/**
 * The sheets that hold most of the files of a list: the files of one quality lie in that quality's
 * sheets (a picture with only a low file lies in the sheets of both qualities).
 */
export function sheetsFor(table: SheetTable, files: readonly string[]): readonly PictureSheet[] {
  let best: readonly PictureSheet[] = [];
  let bestCount = -1;
  for (const sheets of [table.low, table.high]) {
    const held = new Set(sheets.flatMap((s) => s.pictures.map((p) => p[0])));
    const count = files.filter((f) => held.has(f)).length;
    if (count > bestCount) {
      best = sheets;
      bestCount = count;
    }
  }
  return best;
}

/** The picture of a place in a decoded sheet, or none when it cannot be made. */
function cut(sheet: HTMLImageElement, place: SheetPicture): Picture | null {
  try {
    return sheetPicture(sheet, place);
  } catch {
    return null;
  }
}

/**
 * A sheet's file as a decoded image element. An element rather than an image bitmap: the browser then
 * draws from it the very pixels that it draws from the picture's own file (a bitmap's pixels differ by a
 * few steps where pictures are partly transparent).
 */
async function decodedImage(blob: Blob): Promise<HTMLImageElement> {
  const url = URL.createObjectURL(blob);
  try {
    const image = new Image();
    await new Promise<void>((resolve, reject) => {
      image.onload = () => resolve();
      image.onerror = () => reject(new Error('the sheet cannot be decoded'));
      image.src = url;
    });
    // No decode() here: the canvas does not draw from what it decodes (Chromium decodes the sheet again
    // at its first draw), so it would only double the work. The first draw decodes it.
    return image;
  } finally {
    URL.revokeObjectURL(url);
  }
}

/** Fetches a file, telling the bytes as they arrive. */
async function fetchCounted(url: string, arrived: (bytes: number) => void): Promise<Blob> {
  const response = await fetch(url);
  if (!response.ok) throw new Error(`${url}: ${response.status}`);
  const type = response.headers.get('Content-Type') ?? '';
  if (!response.body) {
    const blob = await response.blob();
    arrived(blob.size);
    return blob;
  }
  const reader = response.body.getReader();
  const chunks: Uint8Array<ArrayBuffer>[] = [];
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    chunks.push(value);
    arrived(value.byteLength);
  }
  return new Blob(chunks, { type });
}

/**
 * The browser's picture loader with sheets: a list is loaded from the few sheets that hold its files
 * (each sheet fetched once), every file given its own picture drawn
 * from its sheet; a file in no sheet is loaded alone. `share` is told the part of the sheets' bytes
 * that has arrived; a sheet that fails counts as arrived, and each of its files completes with none.
 */
export function sheetPictureLoader(
  table: SheetTable,
  loadAlone: LoadAlone,
  share: (part: number) => void,
): PictureLoader {
  return {
    load: loadAlone,
    loadList(files, done) {
      const sheets = sheetsFor(table, files);
      const places = new Map<string, { sheet: PictureSheet; picture: SheetPicture }>();
      for (const sheet of sheets)
        for (const picture of sheet.pictures) places.set(picture[0], { sheet, picture });
      const wanted = new Map<PictureSheet, [number, SheetPicture][]>();
      files.forEach((file, index) => {
        const place = places.get(file);
        if (!place) {
          loadAlone(file, (picture) => done(index, picture));
          return;
        }
        const list = wanted.get(place.sheet) ?? [];
        list.push([index, place.picture]);
        wanted.set(place.sheet, list);
      });
      const total = [...wanted.keys()].reduce((sum, s) => sum + s.bytes, 0);
      let received = 0;
      const count = (bytes: number) => {
        received += bytes;
        share(total > 0 ? Math.min(1, received / total) : 1);
      };
      for (const [sheet, list] of wanted) {
        let counted = 0;
        fetchCounted(sheet.url, (bytes) => {
          counted += bytes;
          count(bytes);
        })
          .then(decodedImage)
          .then(
            (image) => {
              for (const [index, place] of list) done(index, cut(image, place));
            },
            () => {
              // What never arrived counts as arrived: the bar still reaches its end.
              count(Math.max(0, sheet.bytes - counted));
              for (const [index] of list) done(index, null);
            },
          );
      }
    },
  };
}
