import { Point } from '../engine/point.ts';

/** A cell reached by the search and the node it was reached from (null for the start). */
export interface PathNode {
  pos: Point;
  parent: PathNode | null;
}

/** Cell state of a cell already reached, only in the search's working copy of the map. */
const EXPLORED = 'CellState.Explored';
/** Cell states that may be walked (a cell missing from the map is free too). */
const WALKABLE = new Set(['CellState.Free', 'CellState.Track']);
/** Neighbour moves in the order they are tried: up, right, down, left. */
const NEIGHBOURS: readonly Point[] = [new Point(0, -1), new Point(1, 0), new Point(0, 1), new Point(-1, 0)];

/** Breadth-first search of the shortest way between two battlefield cells. */
export class PathFinder {
  private _exitPoints = new Set<string>();
  private _exploredCells = new Map<string, string>();
  private _cells: PathNode[] = [];
  private readonly _maxX = 12;
  private readonly _maxY = 6;

  /** The cells from start to goal (both included) over walkable cells and exits, or null; the map is not changed. */
  search(
    start: Point,
    goal: Point,
    cellMap: ReadonlyMap<string, string>,
    exits: readonly Point[],
  ): Point[] | null {
    if (Point.isEqual(start, goal)) return [Point.fromPoint(goal)];

    this._initializeExitPoints(exits);
    this._exploredCells = new Map(cellMap);
    if (!this._isFreeCell(goal)) return null;

    const first: PathNode = { pos: Point.fromPoint(start), parent: null };
    this._cells = [first];
    this._exploredCells.set(Point.toKey(first.pos), EXPLORED);

    let layerStart = 0;
    while (layerStart < this._cells.length) {
      const layerEnd = this._cells.length;
      for (let i = layerStart; i < layerEnd; i++) {
        const node = this._cells[i];
        if (!node) continue;
        for (const move of NEIGHBOURS) {
          const pos = Point.add(node.pos, move);
          const isGoal = Point.isEqual(pos, goal);
          if (!isGoal && !this._isFreeCell(pos)) continue;
          const next: PathNode = { pos, parent: node };
          this._cells.push(next);
          this._exploredCells.set(Point.toKey(pos), EXPLORED);
          if (isGoal) return PathFinder._cellsTo(next);
        }
      }
      layerStart = layerEnd;
    }
    return null;
  }

  /** Builds the exit set: every exit, and for exits beyond a side the cell one further out. */
  private _initializeExitPoints(exits: readonly Point[]): void {
    this._exitPoints = new Set<string>();
    for (const exit of exits) {
      this._exitPoints.add(Point.toKey(exit));
      if (exit.x < 0) this._exitPoints.add(Point.toKey(new Point(exit.x - 1, exit.y)));
      else if (exit.x >= this._maxX) this._exitPoints.add(Point.toKey(new Point(exit.x + 1, exit.y)));
    }
  }

  /** True when the cell lies in the field or is an exit, and its working state is absent, free or track. */
  private _isFreeCell(cell: Point): boolean {
    const inside = cell.x >= 0 && cell.x < this._maxX && cell.y >= 0 && cell.y < this._maxY;
    if (!inside && !this._isExit(cell)) return false;
    const state = this._exploredCells.get(Point.toKey(cell));
    return state === undefined || WALKABLE.has(state);
  }

  /** True when the cell's key is in the exit set. */
  private _isExit(cell: Point): boolean {
    return this._exitPoints.has(Point.toKey(cell));
  }

  /** The cells from the start to the node, following the parents back and reversing. */
  private static _cellsTo(node: PathNode): Point[] {
    const cells: Point[] = [];
    for (let n: PathNode | null = node; n; n = n.parent) cells.push(n.pos);
    return cells.reverse();
  }
}
