import { Rect } from '../engine/rect.ts';

/** The top of the first row of the players screens and the distance between rows. */
const FIRST_ROW = 100;
const ROW_STEP = 60;
/** How far the hit area over a player's row reaches from the radio box's left. */
const ROW_REACH = 440;

/**
 * The box of a players screen's cell: column 0 the player's radio (left 90, 40 x 40), column 1 the
 * delete button (left 555, 40 x 40 shrunk to 28 x 28).
 */
export function playersRect(column: number, row: number): Rect {
  const top = FIRST_ROW + ROW_STEP * row;
  if (column === 0) return Rect.fromLeftRightTopBottom(90, 130, top, top + 40);
  return Rect.fromLeftRightTopBottom(555, 595, top, top + 40).inflate(-6);
}

/** The hit area over a row's label: from the box's right edge to its left + 440. */
export function playersExtendedRect(column: number, row: number): Rect {
  const box = playersRect(column, row);
  return Rect.fromLeftRightTopBottom(box.right, box.left + ROW_REACH, box.top, box.bottom);
}

/** The radio box of player s's row, on which the players' table lines up. */
export function playersRowRect(s: number): Rect {
  return playersRect(0, s);
}
