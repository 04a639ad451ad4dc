import type { GameState } from '../app/game-state.ts';
import { BitmapFont } from '../engine/bitmap-font.ts';
import type { FrameContext, ViewPort } from '../engine/frame.ts';
import type { Pixmap } from '../engine/pixmap.ts';
import { Point } from '../engine/point.ts';
import { Rect } from '../engine/rect.ts';
import { getText } from '../engine/text-lookup.ts';
import { View } from '../engine/views/view.ts';
import type { TowerInfo } from '../towers/tower.ts';
import { TowerCatalogue } from '../towers/tower-catalogue.ts';
import { liveLevel, offeredTowers, scratchLevel, selectedTowers } from './panel-support.ts';

/** The highest upgrade level a tower has. */
const TOP_LEVEL = 3;
/** The largest cell of the table. */
const MAX_CELL_WIDTH = 80;
const MAX_CELL_HEIGHT = 60;
/** The picture of a value by its unit. */
const UNIT_ICONS: Readonly<Record<string, string>> = {
  nx: 'info-quantity',
  solidity: 'info-quantity',
  booster: 'info-booster',
  power: 'info-power',
  time: 'info-time',
};
/** The numbers of a level that a tower kind could not give. */
const NO_INFO: TowerInfo = { price: 0, detectionRadius: 0 };

/** The level's offered towers by upgrade level: price, strength and range. */
export class TowersCollection extends View {
  /** The table's rectangle. */
  box = new Rect(0, 0, 800, 480);
  /** The live level's offered towers (slots 0 to 3). */
  towerButtons: string[] = [];
  /** Per tower row, the numbers of upgrade levels 0 to 3. */
  infos: TowerInfo[][] = [];
  /** Header row plus tower rows; tower column plus upgrade levels 0 to the level's highest. */
  totalRows = 1;
  totalColumns = 1;
  cellWidth = 0;
  cellHeight = 0;
  _game: GameState | null = null;

  constructor() {
    super('TowersCollection');
    this.transformations = null;
  }

  /** A table on a box. */
  static fromBox(box: Rect): TowersCollection {
    const collection = new TowersCollection();
    collection.box = Rect.fromRect(box);
    return collection;
  }

  /** Reads the offered towers' numbers from scratch towers on a scratch level of the current mission. */
  initialise(gameState: GameState): void {
    this._game = gameState;
    this.towerButtons = [];
    this.infos = [];
    this.totalRows = 1;
    this.totalColumns = 1;
    const scratch = scratchLevel(gameState);
    const live = liveLevel(gameState);
    if (scratch) {
      // The live level is the same mission; without one, the scratch level's own offer is shown.
      this.towerButtons = offeredTowers(live ?? scratch);
      for (const kind of this.towerButtons) {
        const tower = TowerCatalogue.create(gameState, scratch, kind);
        const levels: TowerInfo[] = [];
        // A kind that cannot be made (noted by the catalogue) keeps its row with empty cells.
        for (let level = 0; level <= TOP_LEVEL; level++) levels.push(tower ? tower.getInfo(level) : NO_INFO);
        this.infos.push(levels);
      }
      this.totalRows = this.towerButtons.length + 1;
      const maxLevel = Math.min(TOP_LEVEL, Math.max(0, Math.trunc(scratch.maxLevel)));
      this.totalColumns = maxLevel + 2;
    }
    this.cellWidth = Math.min((0.8 * this.box.width) / this.totalColumns, MAX_CELL_WIDTH);
    this.cellHeight = Math.min((0.8 * this.box.height) / this.totalRows, MAX_CELL_HEIGHT);
  }

  /** The rectangle of a cell; row 0 is the header, column 0 the tower buttons. */
  cell(row: number, column: number): Rect {
    const width = this.cellWidth * this.totalColumns;
    const height = this.cellHeight * this.totalRows;
    const left = this.box.center.x - 0.2 * this.cellWidth - width / 2;
    const top = this.box.center.y - 0.2 * this.cellHeight - height / 2;
    return new Rect(
      left + column * this.cellWidth,
      top + row * this.cellHeight,
      this.cellWidth,
      this.cellHeight,
    );
  }

  override draw(frame: FrameContext, pixmap: Pixmap, viewPort: ViewPort): void {
    if (this.isHidden) return;
    super.draw(frame, pixmap, viewPort);
    const language = this._game?.language ?? null;
    if (this.totalRows <= 1) {
      const text = getText(language, 'Res.Towers.Collection.Empty');
      BitmapFont.drawTextCenter(frame, pixmap, this.box.center, text, 0.7, 1, 'regular');
      return;
    }
    const icon = (name: string | number, rect: Rect, opacity = 1): void =>
      pixmap.drawIcon(frame, '64x64', name, rect, opacity);
    const selectedKinds = new Set(
      (this._game ? selectedTowers(this._game) : []).map((tower) => TowerCatalogue.getButton(tower)),
    );
    this.towerButtons.forEach((kind, i) => {
      const row = i + 1;
      for (let c = 1; c < this.totalColumns; c++) {
        const cell = this.cell(row, c);
        icon('black', new Rect(cell.left, cell.top, cell.width + 1, cell.height + 1));
        const inside = cell.inflate(-1);
        icon('white', inside);
        if (selectedKinds.has(kind)) icon(334, inside);
      }
    });
    for (let c = 1; c < this.totalColumns; c++) {
      const cell = this.cell(0, c);
      const band = Rect.fromLeftRightTopBottom(cell.left, cell.right + 1, cell.top + 5, cell.bottom - 5);
      icon('black', band);
      icon('white', band.inflate(-1), 0.8);
      icon(112 + c, insideSquare(cell));
    }
    this.towerButtons.forEach((kind, i) => {
      const row = i + 1;
      icon(TowerCatalogue.iconButton(kind), insideSquare(this.cell(row, 0)));
      for (let c = 1; c < this.totalColumns; c++) {
        const info = this.infos[i]?.[c - 1];
        if (info) this._drawInfo(frame, pixmap, this.cell(row, c), info);
      }
    });
  }

  /** A cell's three bands: price, value, range. */
  _drawInfo(frame: FrameContext, pixmap: Pixmap, cell: Rect, info: TowerInfo): void {
    const inner = Rect.fromLeftRightTopBottom(
      cell.left + 0.1 * cell.width,
      cell.right - 0.1 * cell.width,
      cell.top + 0.05 * cell.height,
      cell.bottom - 0.05 * cell.height,
    );
    const bandHeight = inner.height / 3;
    const band = (index: number, picture: string, text: string, style: string): void => {
      const top = inner.top + index * bandHeight;
      const middle = top + bandHeight / 2;
      const rect = Rect.fromCenterSize(new Point(inner.left + 0.6 * bandHeight, middle), 0.95 * bandHeight);
      pixmap.drawIcon(frame, '64x64', picture, rect, 1);
      BitmapFont.drawText(
        frame,
        pixmap,
        new Point(inner.left + 1.5 * bandHeight, middle - 8),
        text,
        0.6,
        1,
        style,
      );
    };
    if (info.price !== 0) band(0, 'screw', String(info.price), 'bold');
    const unitIcon = info.unit !== undefined ? UNIT_ICONS[info.unit] : undefined;
    if (info.value !== undefined && info.value !== 0 && unitIcon) {
      const value = typeof info.value === 'number' ? String(Math.round(info.value)) : info.value;
      band(1, unitIcon, value, 'regular');
    }
    if (info.detectionRadius !== 0) {
      const radius = info.detectionRadius;
      const text = typeof radius === 'number' ? String(Math.round((radius / 64) * 10) / 10) : radius;
      band(2, 'info-radar', text, 'regular');
    }
  }
}

/** The square inside a cell: 0.8 of its smaller side, on its centre. */
function insideSquare(cell: Rect): Rect {
  return Rect.fromCenterSize(cell.center, 0.8 * Math.min(cell.width, cell.height));
}
