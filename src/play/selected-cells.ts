import type { BattlefieldGame } from '../battlefield/battlefield-game.ts';
import type { BuildableWord } from '../battlefield/buildable.ts';
import type { FrameContext, ViewPort } from '../engine/frame.ts';
import type { Pixmap } from '../engine/pixmap.ts';
import { Point } from '../engine/point.ts';
import { Rect } from '../engine/rect.ts';
import type { LevelContract } from '../battlefield/level-contract.ts';
import { Sprite } from '../battlefield/sprite.ts';

/** The play view as the cell selection reads it. */
export interface SelectedCellsHost {
  /** The towers standing on the selected cells. */
  readonly selectedTowers: readonly unknown[];
  /** The summary of the last build check of the selected cells, or none. */
  readonly towerBuildableResult: BuildableWord | null;
  /** Where the hero stands, or none. */
  readonly kerzoPosition: Point | null;
}

/** The pieces of the selection frame (channel "64x64"): four corners, then the top, right, bottom, left edges. */
export const CORNER_TOP_LEFT = 309;
export const CORNER_TOP_RIGHT = 310;
export const CORNER_BOTTOM_RIGHT = 311;
export const CORNER_BOTTOM_LEFT = 312;
export const EDGE_TOP = 313;
export const EDGE_RIGHT = 314;
export const EDGE_BOTTOM = 315;
export const EDGE_LEFT = 316;

/** The key of a point's cell. */
function cellKey(point: Point): string {
  return Point.toKey(Point.convertToDiscret(point));
}

/** The rectangle of cells that the player has dragged over, with the build check's word of each cell. */
export class SelectedCells extends Sprite {
  /** The cell centre where the drag began, or none. */
  position1: Point | null = null;
  /** The cell centre of the opposite corner, or none. */
  position2: Point | null = null;
  /** Cell key → build-check word, for the cells that are not plainly buildable. */
  details = new Map<string, BuildableWord>();
  /** The drag that draws the rectangle goes on. */
  dragInProgress = false;

  constructor(
    gameState: BattlefieldGame,
    level: LevelContract,
    private readonly _host: SelectedCellsHost,
  ) {
    super(gameState, level);
  }

  /** No rectangle, no details, no drag. */
  clear(): void {
    this.position1 = null;
    this.position2 = null;
    this.details = new Map();
    this.dragInProgress = false;
  }

  /** Both corners are set. */
  get hasSelection(): boolean {
    return this.position1 !== null && this.position2 !== null;
  }

  /** One cell alone is selected. */
  get isSingleSelect(): boolean {
    return this.hasSelection && Point.isEqual(this.position1, this.position2);
  }

  /** The corner cells, ordered: left, top, right, bottom in cell units; none without a selection. */
  private _bounds(): { left: number; top: number; right: number; bottom: number } | null {
    if (!this.position1 || !this.position2) return null;
    const a = Point.convertToDiscret(this.position1);
    const b = Point.convertToDiscret(this.position2);
    return {
      left: Math.min(a.x, b.x),
      top: Math.min(a.y, b.y),
      right: Math.max(a.x, b.x),
      bottom: Math.max(a.y, b.y),
    };
  }

  /** Every cell centre of the rectangle, row by row from the top, each row from the left. */
  get positions(): Point[] {
    const bounds = this._bounds();
    if (!bounds) return [];
    const cells: Point[] = [];
    for (let y = bounds.top; y <= bounds.bottom; y++)
      for (let x = bounds.left; x <= bounds.right; x++) cells.push(Point.convertFromDiscret(new Point(x, y)));
    return cells;
  }

  /** The "too-far" cell nearest to the hero (the first on ties), else the middle of the two corners. */
  get laserPistolPosition(): Point | null {
    if (!this.position1 || !this.position2) return null;
    const hero = this._host.kerzoPosition;
    let best: Point | null = null;
    let bestDistance = Infinity;
    if (hero) {
      for (const cell of this.positions) {
        if (this.details.get(cellKey(cell)) !== 'too-far') continue;
        const distance = Point.distance(hero, cell);
        if (distance < bestDistance) {
          best = cell;
          bestDistance = distance;
        }
      }
    }
    return best ?? Point.scale(this.position1, this.position2, 0.5);
  }

  /** Towers are selected, or the cells may take towers, or they lie under fog. */
  get isItUseful(): boolean {
    if (this._host.selectedTowers.length > 0) return true;
    const result = this._host.towerBuildableResult;
    return result === 'yes' || result === 'too-far' || result === 'fog';
  }

  /** The pieces of the frame that the cell shows, in drawing order. */
  static piecesOf(
    cell: Point,
    bounds: { left: number; top: number; right: number; bottom: number },
  ): number[] {
    const { left, top, right, bottom } = bounds;
    const pieces: number[] = [];
    if (cell.x === left && cell.y === top) pieces.push(CORNER_TOP_LEFT);
    if (cell.x === right && cell.y === top) pieces.push(CORNER_TOP_RIGHT);
    if (cell.x === right && cell.y === bottom) pieces.push(CORNER_BOTTOM_RIGHT);
    if (cell.x === left && cell.y === bottom) pieces.push(CORNER_BOTTOM_LEFT);
    if (right > left) {
      if (cell.y === top) pieces.push(EDGE_TOP);
      if (cell.y === bottom) pieces.push(EDGE_BOTTOM);
    }
    if (bottom > top) {
      if (cell.x === left) pieces.push(EDGE_LEFT);
      if (cell.x === right) pieces.push(EDGE_RIGHT);
    }
    return pieces;
  }

  /** On every cell of the rectangle, the frame's corner and edge pieces that belong there, pulsing. */
  override draw(frame: FrameContext, pixmap: Pixmap, _viewPort: ViewPort): void {
    const bounds = this._bounds();
    if (!bounds) return;
    const side = 2 * (36 + 4 * Math.sin(6 * this.interfaceTime));
    for (const centre of this.positions) {
      const rect = Rect.fromCenterSize(centre, side);
      for (const piece of SelectedCells.piecesOf(Point.convertToDiscret(centre), bounds))
        pixmap.drawIcon(frame, '64x64', piece, rect, 1, 0);
    }
  }
}
