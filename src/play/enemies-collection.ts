import type { GameState } from '../app/game-state.ts';
import type { Level } from '../battlefield/level.ts';
import { EnemyCatalogue, type EnemyRow } from '../enemies/enemy-catalogue.ts';
import { BitmapFont } from '../engine/bitmap-font.ts';
import type { FrameContext, ViewPort } from '../engine/frame.ts';
import { MathTools } from '../engine/math-tools.ts';
import type { Pixmap } from '../engine/pixmap.ts';
import { Point } from '../engine/point.ts';
import { Rect } from '../engine/rect.ts';
import { getText } from '../engine/text-lookup.ts';
import { Gauge } from '../engine/views/gauge.ts';
import { View } from '../engine/views/view.ts';
import { TowerCatalogue } from '../towers/tower-catalogue.ts';
import { liveLevel, offeredTowers, ratio, selectedEnemyKind } from './panel-support.ts';

/** How the collection is shown: the table, a row of pictures (mission summary), or one picture (footer). */
export type EnemiesCollectionMode = 'list' | 'level-info' | 'footer';

/** The full speed and shield of the table's gauges. */
const SPEED_FULL = 4;
const SHIELD_FULL = 3;
/** A shield of this or more: only some towers can harm the kind. */
const STRONG_SHIELD = 1000;

/** The enemy kinds of a level: a table, a row of pictures, or the footer's single picture. */
export class EnemiesCollection extends View {
  mode: EnemiesCollectionMode = 'list';
  /** The table's rectangle (mode "list"). */
  box = new Rect(0, 0, 800, 480);
  /** The live level, its declared kinds and the language, as they were at initialisation. */
  level: Level | null = null;
  enemyTypes: string[] = [];
  language: string | null = null;
  /** The kind and the centre drawn in mode "footer". */
  enemyType: string | null = null;
  position = new Point(0, 0);
  /** The game state, for the play view's selection (read at each draw). */
  _game: GameState | null = null;
  /** The gauges of the table, reused by every row. */
  readonly _speedGauge = Gauge.fromNameMarginColor('enemies-collection', 2, 'enemy-speed');
  readonly _shieldGauge = Gauge.fromNameMarginColor('enemies-collection', 2, 'enemy-shield');

  constructor(mode: EnemiesCollectionMode) {
    super(`EnemiesCollection.${mode}`);
    this.mode = mode;
    this.transformations = null;
  }

  /** A collection in a mode, on the whole screen. */
  static fromTypes(mode: EnemiesCollectionMode): EnemiesCollection {
    return new EnemiesCollection(mode);
  }

  /** A collection in a mode on a box. */
  static fromBoxTypes(box: Rect, mode: EnemiesCollectionMode): EnemiesCollection {
    const collection = new EnemiesCollection(mode);
    collection.box = Rect.fromRect(box);
    return collection;
  }

  /** Copies the live level, its kinds and the language; nothing without a level. */
  initialise(gameState: GameState): void {
    const level = liveLevel(gameState);
    if (!level) return;
    this._game = gameState;
    this.level = level;
    this.enemyTypes = [...level.enemyTypes];
    this.language = gameState.language;
  }

  /** The footer's picture of one kind at a centre. */
  initialiseFooter(gameState: GameState, enemyType: string, position: Point): void {
    this.initialise(gameState);
    this.enemyType = enemyType;
    this.position = Point.fromPoint(position);
  }

  override draw(frame: FrameContext, pixmap: Pixmap, viewPort: ViewPort): void {
    if (!this.level || this.isHidden) return;
    super.draw(frame, pixmap, viewPort);
    if (this.mode === 'footer') {
      if (this.enemyType) drawKind(frame, pixmap, this.enemyType, Rect.fromCenterSize(this.position, 64), 0);
    } else if (this.mode === 'level-info') {
      const n = this.enemyTypes.length;
      this.enemyTypes.forEach((kind, i) => {
        const center = new Point(420 - 20 * n + 40 * i, 379);
        drawKind(frame, pixmap, kind, Rect.fromCenterSize(center, 48), -45);
      });
    } else {
      this._drawList(frame, pixmap, viewPort);
    }
  }

  /** The table: header, then one row per kind. */
  _drawList(frame: FrameContext, pixmap: Pixmap, viewPort: ViewPort): void {
    const level = this.level;
    if (!level) return;
    const n = this.enemyTypes.length;
    const h = EnemiesCollection.rowHeight(n, this.box.height);
    const d = MathTools.linear(2, 30, 6, 16, Math.min(n, 6));
    const x0 = this.box.left + 20;
    const y0 = this.box.center.y + 10 - (n * h) / 2;
    const y = y0 - d;
    const icon = (name: string, x: number, side: number): void =>
      pixmap.drawIcon(frame, '64x64', name, Rect.fromCenterSize(new Point(x, y), side), 1);
    icon('list-speed', x0 + 107, 32);
    icon('list-shield', x0 + 177, 32);
    icon('treasure1', x0 + 239, 24);
    icon('screw', x0 + 287, 28);
    pixmap.drawIcon(frame, '64x64', 'black', Rect.fromLeftRightTopBottom(x0, x0 + 450, y + 18, y + 19), 1);
    if (n <= 5) {
      const titles = COLUMN_TITLES.map(([key, dx]) => ({ text: getText(this.language, key), x: x0 + dx }));
      const centres = spreadApart(
        titles.map((t) => t.x),
        titles.map((t) => BitmapFont.getTextWidth(t.text, TITLE_SIZE, 'regular')),
        TITLE_GAP,
      );
      titles.forEach((t, i) =>
        BitmapFont.drawTextCenter(
          frame,
          pixmap,
          new Point(centres[i], y - 34),
          t.text,
          TITLE_SIZE,
          1,
          'regular',
        ),
      );
    }
    const selected = this._game ? selectedEnemyKind(this._game) : null;
    const offered = offeredTowers(level);
    let top = y0;
    for (const kind of this.enemyTypes) {
      const row = EnemyCatalogue.items[kind];
      const center = new Point(x0 + 35, top + h / 2);
      if (kind === selected) {
        const band = Rect.fromLeftRightTopBottom(center.x - 35, center.x + 415, top, top + h);
        pixmap.drawIcon(frame, '64x64', 334, band, 1);
      }
      drawKind(frame, pixmap, kind, Rect.fromCenterSize(center, 1.2 * h), 0);
      if (row) this._drawSpecification(frame, pixmap, viewPort, row, center, offered);
      top += h;
    }
  }

  /** A row's numbers, useless towers and cause. */
  _drawSpecification(
    frame: FrameContext,
    pixmap: Pixmap,
    viewPort: ViewPort,
    row: EnemyRow,
    center: Point,
    offered: readonly string[],
  ): void {
    const x1 = center.x + 50;
    const y1 = center.y - 10;
    this._speedGauge.rect = Rect.fromCenterSize(new Point(x1 + 20, y1 + 10), { dx: 50, dy: 16 });
    this._speedGauge.progress = ratio(row.speed, SPEED_FULL);
    this._speedGauge.draw(frame, pixmap, viewPort, true);
    const shieldCenter = new Point(x1 + 90, y1 + 10);
    if (row.shield < STRONG_SHIELD) {
      this._shieldGauge.rect = Rect.fromCenterSize(shieldCenter, { dx: 50, dy: 16 });
      this._shieldGauge.progress = ratio(row.shield, SHIELD_FULL);
      this._shieldGauge.draw(frame, pixmap, viewPort, true);
    } else {
      pixmap.drawIcon(frame, '64x64', 'cause-of-strong', Rect.fromCenterSize(shieldCenter, 40), 1);
    }
    const number = (value: number, x: number): void =>
      BitmapFont.drawTextCenter(frame, pixmap, new Point(x, y1), String(value), 0.7, 1, 'regular');
    number(row.transportCapacity, x1 + 155);
    number(row.deathPrice, x1 + 205);
    const useless = (row.uselessTowers ?? []).filter((kind) => offered.includes(kind));
    useless.forEach((kind, k) => {
      const rect = Rect.fromCenterSize(new Point(x1 + 250 + 44 * k, y1 + 9), 40);
      pixmap.drawIcon(frame, '64x64', TowerCatalogue.iconBase(kind), rect, 1);
      pixmap.drawIcon(frame, '64x64', 'red-cross', rect, 1);
    });
    if (row.causeOf !== undefined && row.causeOf !== 'strong') {
      const icon = row.causeOf === 'destruction' ? 'cause-of-destruction' : 'cause-of-damage';
      pixmap.drawIcon(frame, '64x64', icon, Rect.fromCenterSize(new Point(x1 + 250, y1 + 9), 40), 1);
    }
  }

  /** The row height of a table of n kinds in a box of that height. */
  static rowHeight(n: number, boxHeight: number): number {
    const r = MathTools.linear(324, 34, 390, 46, boxHeight);
    const o = MathTools.linear(324, 40, 390, 50, boxHeight);
    return MathTools.linear(6, o, 7, r, Math.max(n, 6));
  }
}

/** A kind's picture in a square, turned by the angle, with the shield rings of the Shield kind. */
export function drawKind(frame: FrameContext, pixmap: Pixmap, kind: string, rect: Rect, angle: number): void {
  const row = EnemyCatalogue.items[kind];
  if (!row) return;
  pixmap.drawIcon(frame, row.channel, row.icon, rect, 1, angle);
  if (kind !== 'EnemyType.Shield') return;
  const rings = Rect.fromCenterSize(rect.center, 42 * (rect.width / 40));
  for (const icon of [23, 24, 25, 26]) pixmap.drawIcon(frame, '140x140', icon, rings, 1);
}

/** The column titles of the table and their centres from the table's left (over their pictures). */
const COLUMN_TITLES: readonly [string, number][] = [
  ['Res.Enemies.Collection.Speed', 109],
  ['Res.Enemies.Collection.Shield', 179],
  ['Res.Enemies.Collection.Treasure', 241],
  ['Res.Enemies.Collection.Price', 289],
];
/** The size of the column titles. */
const TITLE_SIZE = 0.6;
/** The least room between two column titles, in pixels. */
const TITLE_GAP = 8;

/**
 * Centres of texts in a row, each where it was asked for unless it would come nearer than `gap` to its
 * neighbour: then the two move apart by halves of what lacks. The columns of the candies and of the
 * profit are 48 pixels apart, too close for "Candies" beside "Profit" (or "Bonbons" beside "Gain") at the
 * titles' size, which would run into one word.
 */
export function spreadApart(centres: readonly number[], widths: readonly number[], gap: number): number[] {
  const out = [...centres];
  // Each pass settles every pair it meets; a push that crowds the next pair is settled by a later pass.
  for (let pass = 0; pass < 50; pass++) {
    let moved = false;
    for (let i = 0; i + 1 < out.length; i++) {
      const lacking = out[i] + widths[i] / 2 + gap - (out[i + 1] - widths[i + 1] / 2);
      if (lacking <= 1e-9) continue;
      out[i] -= lacking / 2;
      out[i + 1] += lacking / 2;
      moved = true;
    }
    if (!moved) break;
  }
  return out;
}
