/**
 * One picture of a sheet: its file key ("./low/64x64/mouse.png"), the top-left corner and size of its
 * pixels in the sheet, and the box of its pixels that are not wholly transparent (in picture pixels).
 */
export type SheetPicture = readonly [
  file: string,
  x: number,
  y: number,
  width: number,
  height: number,
  boxLeft: number,
  boxTop: number,
  boxWidth: number,
  boxHeight: number,
];

/** One sheet file: its address, its size in bytes and the pictures that lie in it. */
export interface PictureSheet {
  readonly url: string;
  readonly bytes: number;
  readonly pictures: readonly SheetPicture[];
}

/** The sheets of each picture quality. */
export interface SheetTable {
  readonly low: readonly PictureSheet[];
  readonly high: readonly PictureSheet[];
}

/** Where a picture file lies: its sheet and its place there. */
export interface SheetPlace {
  readonly sheet: PictureSheet;
  readonly picture: SheetPicture;
}

/**
 * Every picture file of a table by its key, with its sheet. A file found in the sheets of both
 * qualities (a picture that has only a low file) is found in either: the pixels are the same.
 */
export function sheetPlaces(table: SheetTable): Map<string, SheetPlace> {
  const places = new Map<string, SheetPlace>();
  for (const sheet of [...table.low, ...table.high]) {
    for (const picture of sheet.pictures)
      if (!places.has(picture[0])) places.set(picture[0], { sheet, picture });
  }
  return places;
}
