import type { GameState } from '../app/game-state.ts';
import { type BirthKind, isBirthKindSet } from '../battlefield/level-waves.ts';
import type { Level } from '../battlefield/level.ts';
import { columnLabels } from './chart-labels.ts';
import { EnemyCatalogue } from '../enemies/enemy-catalogue.ts';
import { BitmapFont } from '../engine/bitmap-font.ts';
import type { FrameContext, ViewPort } from '../engine/frame.ts';
import { MathTools } from '../engine/math-tools.ts';
import type { Pixmap } from '../engine/pixmap.ts';
import { Point } from '../engine/point.ts';
import { Rect } from '../engine/rect.ts';
import { View } from '../engine/views/view.ts';
import { TowerCatalogue } from '../towers/tower-catalogue.ts';
import { drawKind } from './enemies-collection.ts';
import { liveLevel, offeredTowers, scratchLevel } from './panel-support.ts';

/** Where the chart is shown: in play (the current wave is marked) or on the mission choice. */
export type ChronosFrom = 'game-run' | 'level-choice';

/** One entry marker of a two-entry mission's minimap. */
export interface EntryMarker {
  icon: 'entry-yes' | 'entry-no';
  /** The entry's cell. */
  cell: Point;
}

/** One column of the chart. */
export interface ChronosWave {
  /** The wave's kinds, each once, in first-seen order. */
  enemyTypes: string[];
  /** The births shown. */
  totalEnemies: number;
  /** The offered towers that some kind of the wave cannot hurt, each once. */
  uselessTowers: string[];
  /** The entry markers, or none. */
  entries: EntryMarker[] | null;
}

/** The largest size unit, and the smallest: pictures stay visible however many waves a mission has. */
const MAX_SIZE = 40;
const MIN_SIZE = 8;

/** The kinds of a birth field, as a list. */
function kindsOf(field: BirthKind): readonly string[] {
  if (!isBirthKindSet(field)) return [];
  return typeof field === 'string' ? [field] : field;
}

/** A time chart of a mission's waves: the kinds, births, entries and useless towers of each wave. */
export class EnemiesChronos extends View {
  from: ChronosFrom = 'level-choice';
  /** The chart's rectangle. */
  box = new Rect(0, 0, 800, 480);
  /** The live level's wave in play ("game-run"), else -1. */
  currentWave = -1;
  totalWaves = 0;
  /** The scratch level's offered towers (slots 0 to 3). */
  buildableTowers: string[] = [];
  waves: ChronosWave[] = [];
  entriesCount = 0;
  showEntries = false;
  /** The most kinds in one wave, at least 1. */
  totalVertical = 1;
  /** The most useless-tower marks gathered for one wave, before repeats are removed. */
  totalUselessTowers = 0;
  /** The chart's size unit in pixels. */
  enemiesSize = MAX_SIZE;

  constructor(from: ChronosFrom) {
    super(`EnemiesChronos.${from}`);
    this.from = from;
    this.transformations = null;
  }

  /** A chart on a box. */
  static fromBox(box: Rect, from: ChronosFrom): EnemiesChronos {
    const chronos = new EnemiesChronos(from);
    chronos.box = Rect.fromRect(box);
    return chronos;
  }

  /** The size unit for a number of waves: 40 up to 10 waves, 2 less per further wave, never below 8. */
  static sizeFor(totalWaves: number): number {
    // The straight line reaches 0 at 30 waves; the floor keeps a 36-wave chart's pictures drawable.
    return Math.max(MIN_SIZE, Math.min(MAX_SIZE, MathTools.linear(10, 40, 15, 30, totalWaves)));
  }

  /** Replays the waves of a scratch level of the current mission. */
  initialise(gameState: GameState): void {
    this.waves = [];
    this.buildableTowers = [];
    this.entriesCount = 0;
    this.showEntries = false;
    this.currentWave = this.from === 'game-run' ? (liveLevel(gameState)?.currentWave ?? -1) : -1;
    this.totalVertical = 1;
    this.totalUselessTowers = 0;
    this.enemiesSize = MAX_SIZE;
    this.totalWaves = 0;
    const level = scratchLevel(gameState);
    if (!level) return;
    this.totalWaves = level.totalWaves;
    this.buildableTowers = offeredTowers(level);
    this.entriesCount = level.entryPoints.length;
    for (let w = 0; w < this.totalWaves; w++) this.waves.push(this._readWave(level, w));
    this.enemiesSize = EnemiesChronos.sizeFor(this.totalWaves);
  }

  /** One wave of the scratch level. */
  _readWave(level: Level, wave: number): ChronosWave {
    level.currentWave = wave;
    // As the wave clock does between waves: a wave that sets fewer fields than the one before it
    // does not show the earlier wave's kinds.
    level._clearWaveKinds();
    level.initializeWave();
    let kinds: string[];
    let active: number;
    if (isBirthKindSet(level.enemyBirthType)) {
      kinds = [...kindsOf(level.enemyBirthType)];
      active = 1;
    } else {
      const fields = [
        level.enemyBirthType1,
        level.enemyBirthType2,
        level.enemyBirthType3,
        level.enemyBirthType4,
      ];
      kinds = fields.flatMap(kindsOf);
      active = fields.filter(isBirthKindSet).length;
    }
    const enemyTypes = [...new Set(kinds)];
    const gathered: string[] = [];
    for (const kind of enemyTypes) {
      for (const tower of EnemyCatalogue.items[kind]?.uselessTowers ?? []) {
        if (this.buildableTowers.includes(tower)) gathered.push(tower);
      }
    }
    this.totalUselessTowers = Math.max(this.totalUselessTowers, gathered.length);
    this.totalVertical = Math.max(this.totalVertical, enemyTypes.length);
    const entries = this._entries(level);
    if (entries) this.showEntries = true;
    return {
      enemyTypes,
      totalEnemies: level.totalEnemies * active,
      uselessTowers: [...new Set(gathered)],
      entries,
    };
  }

  /** The markers of a wave that uses one of two entries, else none. */
  _entries(level: Level): EntryMarker[] | null {
    if (level.entryPoints.length !== 2) return null;
    const [entry0, entry1] = level.entryPoints as [Point, Point];
    const has1 = isBirthKindSet(level.enemyBirthType1);
    const has2 = isBirthKindSet(level.enemyBirthType2);
    if (has1 && !has2) {
      return [
        { icon: 'entry-no', cell: entry1 },
        { icon: 'entry-yes', cell: entry0 },
      ];
    }
    if (has2 && !has1) {
      return [
        { icon: 'entry-no', cell: entry0 },
        { icon: 'entry-yes', cell: entry1 },
      ];
    }
    return null;
  }

  override draw(frame: FrameContext, pixmap: Pixmap, viewPort: ViewPort): void {
    if (this.isHidden) return;
    super.draw(frame, pixmap, viewPort);
    const box = this.box;
    const s = box.width / (this.totalWaves + 2);
    const e = this.enemiesSize;
    const u = ((0.7 * e) / 2) * this.totalUselessTowers;
    const cy = box.center.y;
    const yb = cy + (this.totalVertical * e) / 2 - u - 30;
    const yc = cy - (this.totalVertical * e) / 2 - u - 50;
    const ya = yb + 30;
    const spanTop = ya - 80 - this.totalVertical * e;
    const spanBottom = ya + 40;
    const icon = (name: string | number, rect: Rect, opacity = 1, angle = 0): void =>
      pixmap.drawIcon(frame, '64x64', name, rect, opacity, angle);
    // A mission past its last wave (won, its end screen not yet shown) marks no column outside the chart.
    if (this.currentWave >= 0 && this.currentWave < this.totalWaves) {
      const left = box.left + (this.currentWave + 1) * s;
      icon(334, Rect.fromLeftRightTopBottom(left, left + s, spanTop, spanBottom));
    }
    for (let i = 0; i <= this.totalWaves; i++) {
      const x = box.left + (i + 1) * s;
      icon('black', Rect.fromLeftRightTopBottom(x, x + 1, spanTop, spanBottom), 0.3);
    }
    icon('black', Rect.fromLeftRightTopBottom(box.left + s, box.right - s / 2 - 10, ya - 2, ya + 2));
    icon('chronos-arrow', new Rect(box.right - s / 2 - 25, ya - 16, 32, 32));
    // The wave numbers and the births are sized to their columns and, when even that leaves them
    // too small to read, alternate between two or three lines (a 36-wave chart); the numbers are never in the
    // compact style, whose digits overlap each other.
    const numbers = columnLabels(
      this.waves.map((_, w) => String(w + 1)),
      s,
      1,
    );
    const births = columnLabels(
      this.waves.map((wave) => `${wave.totalEnemies}x`),
      s,
      0.6,
    );
    const birthsLine = 34 * births.size;
    const mapScale = Math.min(1, (births.rows * s - 2) / 32);
    this.waves.forEach((wave, w) => {
      const x = box.left + (w + 1) * s + s / 2;
      const label = String(w + 1);
      const numberY = yb + 40 + (w % numbers.rows) * 30 * numbers.size;
      BitmapFont.drawTextCenter(frame, pixmap, new Point(x + 3, numberY), label, numbers.size, 1, 'regular');
      wave.enemyTypes.forEach((kind, k) => {
        const y = yb - k * e;
        drawKind(frame, pixmap, kind, Rect.fromCenterSize(new Point(x, y - 8), 1.25 * e), -45);
        const cause = EnemyCatalogue.items[kind]?.causeOf;
        if (cause !== undefined) {
          const mark =
            cause === 'destruction'
              ? 'cause-of-destruction'
              : cause === 'strong'
                ? 'cause-of-strong'
                : 'cause-of-damage';
          icon(mark, Rect.fromCenterSize(new Point(x - 8, y - 20), 24));
        }
      });
      const raised = (w % births.rows) * birthsLine;
      const count = `${wave.totalEnemies}x`;
      BitmapFont.drawTextCenter(
        frame,
        pixmap,
        new Point(x + 3, yc - raised),
        count,
        births.size,
        1,
        'regular',
      );
      if (this.showEntries) {
        // The minimaps alternate over as many lines as the counts, each one as wide as that leaves room for.
        const mapY = yc - 14 - (births.rows - 1) * birthsLine - (w % births.rows) * (24 * mapScale + 2);
        this._drawMinimap(frame, pixmap, wave, new Point(x, mapY), mapScale);
      }
      let y = yb + 90;
      for (const tower of wave.uselessTowers) {
        const rect = Rect.fromCenterSize(new Point(x, y), 0.7 * e);
        icon(TowerCatalogue.iconBase(tower), rect);
        icon('red-cross', rect);
        y += 0.7 * e + 2;
      }
    });
  }

  /** The entries' minimap under a column. */
  _drawMinimap(frame: FrameContext, pixmap: Pixmap, wave: ChronosWave, center: Point, scale = 1): void {
    // Scaled down to the columns of a chart of many waves, so that two minimaps never overlap.
    const map = Rect.fromCenterSize(center, { dx: 32 * scale, dy: 24 * scale });
    if (!wave.entries) {
      pixmap.drawIcon(frame, '64x64', 'black', map, 0.2);
      const count = String(this.entriesCount);
      BitmapFont.drawTextCenter(
        frame,
        pixmap,
        new Point(center.x + 2 * scale, center.y - 8 * scale),
        count,
        0.6 * scale,
        1,
        'regular',
      );
      return;
    }
    pixmap.drawIcon(frame, '64x64', 'black', map, 1);
    const inner = Rect.fromLeftRightTopBottom(
      map.left + 10.4 * scale,
      map.right - 10.4 * scale,
      map.top + 8 * scale,
      map.bottom - 8 * scale,
    );
    for (const marker of wave.entries) {
      const left = marker.cell.x < 6;
      const x = left ? inner.left : inner.right;
      const y = marker.cell.y < 3 ? inner.top : inner.bottom;
      pixmap.drawIcon(
        frame,
        '64x64',
        marker.icon,
        Rect.fromCenterSize(new Point(x, y), 16 * scale),
        1,
        left ? 0 : 180,
      );
    }
  }
}
