import { Rect } from '../engine/rect.ts';

/** The left of the two columns of boxes of the setup screens. */
const COLUMNS = [190, 380];
const FIRST_ROW = 100;
const ROW_STEP = 45;
const BOX = 40;
/** How far the hit area over a box's label reaches from the box's left. */
const LABEL_REACH = 120;

/** The 40 x 40 box of a setup screen's cell: left 190 or 380, top 100 + 45 per row. */
export function setupRect(column: number, row: number): Rect {
  const left = COLUMNS[column] ?? COLUMNS[0];
  return new Rect(left, FIRST_ROW + ROW_STEP * row, BOX, BOX);
}

/** The hit area over a box's label: from the box's right edge to its left + 120. */
export function setupExtendedRect(column: number, row: number): Rect {
  const box = setupRect(column, row);
  return Rect.fromLeftRightTopBottom(box.right, box.left + LABEL_REACH, box.top, box.bottom);
}

/** The small box of cheat check i: left 570, right 596, top 107 + 31 i, 26 high. */
export function cheatRect(i: number): Rect {
  const top = 107 + 31 * i;
  return Rect.fromLeftRightTopBottom(570, 596, top, top + 26);
}
