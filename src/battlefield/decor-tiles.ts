import type { FrameContext } from '../engine/frame.ts';
import type { Pixmap } from '../engine/pixmap.ts';
import { Rect } from '../engine/rect.ts';

/** One tile drawn over a mission's decor, where the decor (shared by other maps) shows neutral ground. */
export interface DecorTile {
  /** The picture's name in the "64x64" channel ("map-track5"). */
  readonly name: string;
  /** The cell it covers (x from -1 to 12, y from 0 to 5). */
  readonly cell: readonly [x: number, y: number];
}

/** The field's first cell starts here, and cells are this large. */
const FIELD_LEFT = 16;
const FIELD_TOP = 32;
const CELL = 64;

/** Draws the tiles over the decor, in their order, each over its whole cell. */
export function drawDecorTiles(frame: FrameContext, pixmap: Pixmap, tiles: readonly DecorTile[]): void {
  for (const { name, cell } of tiles) {
    const square = new Rect(FIELD_LEFT + CELL * cell[0], FIELD_TOP + CELL * cell[1], CELL, CELL);
    pixmap.drawIcon(frame, '64x64', name, square, 1, 0);
  }
}
