import type { AudioPlayed } from '../engine/audio-played.ts';
import type { FrameContext, ViewPort } from '../engine/frame.ts';
import { Pixmap } from '../engine/pixmap.ts';
import { Point } from '../engine/point.ts';
import { Rect } from '../engine/rect.ts';
import type { TacticalLook } from './level-contract.ts';
import type { LevelFogOfWar } from './level-objects.ts';

/** What the fog reads of its level: the hero, the treasure homes, the towers and the tactical look. */
export interface FogLevel {
  /** The hero, whose cell is cleared with its neighbours at the start. */
  readonly kerzoCompanion: { readonly position: Point | null } | null;
  /** The treasure home cells, clear from the start. */
  readonly treasureCells: readonly Point[];
  /** The towers placed by the level, whose cells are clear from the start. */
  readonly towers: readonly { readonly position: Point | null }[];
  /** The paused map: the fog then draws its simplified look. */
  readonly tacticalDisplay?: TacticalLook | null;
}

/** One covered cell of the island. */
export interface FogCell {
  /** "fog" until explored, then "clear" for good. */
  state: 'fog' | 'clear';
  /** 1 while fogged; falls to 0 once clear. */
  opacity: number;
  /** The names of its eight neighbours that count as clear. */
  clears: Set<string>;
}

/** A soft edge drawn on a fog cell towards its clear neighbours. */
interface FogPiece {
  /** The neighbour's name. */
  readonly name: string;
  /** "border" (one neighbour) or "corner" (a diagonal and its two sides). */
  readonly piece: 'border' | 'corner';
  /** Offset of the piece's centre from the cell's centre. */
  readonly dx: number;
  readonly dy: number;
  /** Size before turning. */
  readonly width: number;
  readonly height: number;
  /** Degrees. */
  readonly angle: number;
  /** The neighbours that must all be clear. */
  readonly needs: readonly string[];
}

/** The eight neighbours by name, y growing downwards. */
export const NEIGHBOURS: ReadonlyMap<string, readonly [number, number]> = new Map([
  ['up-left', [-1, -1]],
  ['up', [0, -1]],
  ['up-right', [1, -1]],
  ['right', [1, 0]],
  ['down-right', [1, 1]],
  ['down', [0, 1]],
  ['down-left', [-1, 1]],
  ['left', [-1, 0]],
]);

/** The pieces in the order they are tried. */
const PIECES: readonly FogPiece[] = [
  { name: 'right', piece: 'border', dx: 56, dy: 0, width: 48, height: 64, angle: 0, needs: ['right'] },
  { name: 'left', piece: 'border', dx: -56, dy: 0, width: 48, height: 64, angle: 180, needs: ['left'] },
  { name: 'down', piece: 'border', dx: 0, dy: 56, width: 48, height: 64, angle: 90, needs: ['down'] },
  { name: 'up', piece: 'border', dx: 0, dy: -56, width: 48, height: 64, angle: 270, needs: ['up'] },
  corner('down-right', 56, 56, 90, 'down', 'right'),
  corner('up-right', 56, -56, 0, 'up', 'right'),
  corner('up-left', -56, -56, 270, 'up', 'left'),
  corner('down-left', -56, 56, 180, 'down', 'left'),
];

/** A corner piece, drawn when the diagonal and both sides it joins are clear. */
function corner(name: string, dx: number, dy: number, angle: number, a: string, b: string): FogPiece {
  return { name, piece: 'corner', dx, dy, width: 48, height: 48, angle, needs: [name, a, b] };
}

/** The covered columns and rows: the field and the entry and exit columns beside it. */
const FIRST_COLUMN = -1;
const LAST_COLUMN = 12;
const FIRST_ROW = 0;
const LAST_ROW = 5;
/** The side of the centre square (one pixel over the cell, so no seam shows between cells). */
const CENTER_SIDE = 65;

/** True when the rectangle lies wholly inside the screen. */
function isWhollyInside(r: Rect, screen: Rect): boolean {
  return r.left >= screen.left && r.right <= screen.right && r.top >= screen.top && r.bottom <= screen.bottom;
}

/** The fog that hides the island cell by cell until the hero has explored it. */
export class FogOfWar implements LevelFogOfWar {
  /** The level it covers. */
  readonly _level: FogLevel;
  /** The covered cells by cell key. */
  readonly fogOfWarCells = new Map<string, FogCell>();
  /** The neighbour sets must be worked out again. */
  _dirty = true;

  constructor(level: FogLevel) {
    this._level = level;
  }

  /** Fogs every cell, then clears the hero's 3 × 3 block, the treasure homes and the towers' cells. */
  initialize(): void {
    this.fogOfWarCells.clear();
    for (let y = FIRST_ROW; y <= LAST_ROW; y++) {
      for (let x = FIRST_COLUMN; x <= LAST_COLUMN; x++) {
        this.fogOfWarCells.set(Point.toKey(new Point(x, y)), { state: 'fog', opacity: 1, clears: new Set() });
      }
    }
    const hero = this._level.kerzoCompanion?.position;
    if (hero) this._clearBlock(Point.convertToDiscret(hero), 'immediat', 1, 1);
    for (const home of this._level.treasureCells) this._clearBlock(home, 'immediat', 0, 0);
    for (const tower of this._level.towers) {
      if (tower.position) this._clearBlock(Point.convertToDiscret(tower.position), 'immediat', 0, 0);
    }
    this._computeNeighbours();
  }

  /** Whether a cell counts as explored: rows off the field never are, columns off the map always are. */
  isClear(cell: Point): boolean {
    if (cell.y < FIRST_ROW || cell.y > LAST_ROW) return false;
    const fog = this.fogOfWarCells.get(Point.toKey(cell));
    return !fog || fog.state === 'clear';
  }

  /** Clears the cell and its eight neighbours: "immediat" at once, any other mode fading over 1 s. */
  clear3x3(cell: Point, mode: string): void {
    this._clearBlock(cell, mode, 1, 1);
  }

  /** Works out the neighbour sets when dirty, then fades the cleared cells by the game time step. */
  step(_frame: FrameContext, _audio: AudioPlayed, _interfaceTimeStep: number, gameTimeStep: number): void {
    if (this._dirty) this._computeNeighbours();
    for (const cell of this.fogOfWarCells.values()) {
      if (cell.state === 'clear' && cell.opacity > 0) cell.opacity = Math.max(0, cell.opacity - gameTimeStep);
    }
  }

  /** The fog: a black square per fogged cell in the paused map, else soft pictures with their edges. */
  draw(frame: FrameContext, pixmap: Pixmap, _viewPort: ViewPort): void {
    const synthetic = this._level.tacticalDisplay?.isSynthetic === true;
    const screen = Pixmap.fullScreen;
    for (let y = FIRST_ROW; y <= LAST_ROW; y++) {
      for (let x = FIRST_COLUMN; x <= LAST_COLUMN; x++) {
        const cell = this.fogOfWarCells.get(Point.toKey(new Point(x, y)));
        if (!cell || !(cell.opacity > 0)) continue;
        const centre = Point.convertFromDiscret(new Point(x, y));
        if (synthetic) {
          const square = Rect.fromCenterSize(centre, 64);
          if (cell.state === 'fog' && isWhollyInside(square, screen)) {
            pixmap.drawIcon(frame, '64x64', 'black', square, 1);
          }
          continue;
        }
        this._drawCell(frame, pixmap, cell, centre, screen);
      }
    }
  }

  /** The centre picture cut to the screen, then the edges towards clear neighbours that fit the screen. */
  private _drawCell(frame: FrameContext, pixmap: Pixmap, cell: FogCell, centre: Point, screen: Rect): void {
    const inside = Rect.intersectRect(Rect.fromCenterSize(centre, CENTER_SIDE), screen);
    if (!inside.isEmpty) pixmap.drawIcon(frame, 'nxn', 'fog-of-war-center', inside.rect, cell.opacity);
    for (const piece of PIECES) {
      if (!piece.needs.every((name) => cell.clears.has(name))) continue;
      const at = new Point(centre.x + piece.dx, centre.y + piece.dy);
      // A quarter turn lays the piece on its side: its footprint on the screen swaps width and height.
      const turned = piece.angle % 180 !== 0;
      const footprint = Rect.fromCenterSize(at, {
        dx: turned ? piece.height : piece.width,
        dy: turned ? piece.width : piece.height,
      });
      if (!isWhollyInside(footprint, screen)) continue;
      const rect = Rect.fromCenterSize(at, { dx: piece.width, dy: piece.height });
      pixmap.drawIcon(frame, 'nxn', `fog-of-war-${piece.piece}`, rect, cell.opacity, piece.angle);
    }
  }

  /** Clears every cell of the block that exists in the map. */
  private _clearBlock(cell: Point, mode: string, rx: number, ry: number): void {
    for (let dy = -ry; dy <= ry; dy++) {
      for (let dx = -rx; dx <= rx; dx++) {
        const fog = this.fogOfWarCells.get(Point.toKey(new Point(cell.x + dx, cell.y + dy)));
        if (!fog) continue;
        fog.state = 'clear';
        if (mode === 'immediat') fog.opacity = 0;
      }
    }
    this._dirty = true;
  }

  /** Each cell's set of clear neighbours. */
  private _computeNeighbours(): void {
    for (const [key, cell] of this.fogOfWarCells) {
      const at = Point.fromKey(key);
      cell.clears.clear();
      for (const [name, [dx, dy]] of NEIGHBOURS) {
        if (this.isClear(new Point(at.x + dx, at.y + dy))) cell.clears.add(name);
      }
    }
    this._dirty = false;
  }
}
