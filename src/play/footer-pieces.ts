import type { GameState } from '../app/game-state.ts';
import type { Level } from '../battlefield/level.ts';
import type { LevelEnemy } from '../battlefield/level-objects.ts';
import { Treasure } from '../battlefield/treasure.ts';
import { BitmapFont, type TextRow } from '../engine/bitmap-font.ts';
import type { FrameContext, ViewPort } from '../engine/frame.ts';
import type { Pixmap } from '../engine/pixmap.ts';
import { Point } from '../engine/point.ts';
import { Rect } from '../engine/rect.ts';
import { Gauge } from '../engine/views/gauge.ts';
import { TowerCatalogue } from '../towers/tower-catalogue.ts';
import { EnemiesCollection } from './enemies-collection.ts';

// The small pieces of the footer band: the icon box, the arrow, the booster sign, the information
// balloon, a selected enemy's candy boxes and the tower kinds that cannot hurt it.

/** The icon box at the left of the footer. */
export const FOOTER_BOX = Rect.fromLeftRightTopBottom(10, 64, 421, 475);
/** The footer's middle line. */
export const FOOTER_Y = 448;

/** The arrow between the icon box and the description. */
export function drawArrow(frame: FrameContext, pixmap: Pixmap): void {
  pixmap.drawIcon(frame, '64x64', 104, Rect.fromLeftRightTopBottom(64, 118, 421, 475));
}

/** The booster sign of a boosted tower: a battery or the booster, with the boost unless it is a weather tower. */
export function drawBoosterSign(
  frame: FrameContext,
  pixmap: Pixmap,
  hasBattery: boolean,
  boost: number,
  isWeather: boolean,
): void {
  const picture = hasBattery ? 'battery-footer' : 'booster-footer';
  pixmap.drawIcon(frame, '64x64', picture, Rect.fromCenterSize(new Point(101, FOOTER_Y), 64));
  if (!isWeather)
    BitmapFont.drawTextCenter(frame, pixmap, new Point(102, 438), String(boost), 0.7, 1, 'bold');
}

/** The rows of a text split at its line breaks, each of the size, "regular". */
export function infoRows(text: string | null, size: number): TextRow[] {
  if (!text) return [];
  return text.split('\n').map((row) => ({ text: row, size, style: 'regular' }));
}

/** A text of rows drawn as a balloon centred at (x, 448). */
export function drawInfo(
  frame: FrameContext,
  pixmap: Pixmap,
  text: string | null,
  x = 270,
  size = 0.7,
): void {
  const rows = infoRows(text, size);
  if (rows.length > 0) BitmapFont.drawTextRowsBalloon(frame, pixmap, new Point(x, FOOTER_Y), rows);
}

/** A gauge across the top of the icon box (shield or infection), in the current viewport. */
export function drawBoxGauge(
  frame: FrameContext,
  pixmap: Pixmap,
  viewPort: ViewPort,
  kind: 'shield' | 'green',
  top: number,
  bottom: number,
  progress: number,
): void {
  const gauge = Gauge.fromNameRectMarginColor(
    'shield-gauge',
    Rect.fromLeftRightTopBottom(10, 64, top, bottom),
    1,
    kind,
  );
  gauge.progress = Number.isFinite(progress) ? progress : 0;
  gauge.draw(frame, pixmap, viewPort, true);
}

/** Where one candy box of a carrier of that capacity stands: its centre and side. */
export interface CandyBox {
  center: Point;
  size: number;
}

/** The candy boxes of a carrier: one row of 2 large, one row of up to 5, or rows of 5 small ones. */
export function candyBoxes(capacity: number): CandyBox[] {
  const boxes: CandyBox[] = [];
  for (let i = 0; i < capacity; i++) {
    if (capacity <= 2) boxes.push({ center: new Point(154 + 48 * i, FOOTER_Y), size: 44 });
    else if (capacity <= 5) boxes.push({ center: new Point(138 + 24 * i, FOOTER_Y), size: 20 });
    else boxes.push({ center: new Point(138 + 24 * (i % 5), 436 + 24 * Math.trunc(i / 5)), size: 22 });
  }
  return boxes;
}

/** The kinds offered on the level (ranks 0 to 3) that cannot hurt the enemy, in the order of its list. */
export function uselessOffered(level: Level, enemy: LevelEnemy): string[] {
  const offered = [0, 1, 2, 3].map((rank) => level.getTower(rank)).filter((kind) => kind !== null);
  return enemy.uselessTowers.filter((kind) => offered.includes(kind));
}

/** The selected enemy's description: picture, shield, arrow, candy boxes and the towers it ignores. */
export function drawEnemyInfo(
  frame: FrameContext,
  pixmap: Pixmap,
  viewPort: ViewPort,
  gameState: GameState,
  level: Level,
  enemy: LevelEnemy,
): void {
  const picture = EnemiesCollection.fromTypes('footer');
  picture.initialiseFooter(gameState, enemy.type, new Point(37, FOOTER_Y));
  // The collection sets its own viewport as a view does; the band's is put back after it.
  const saved = pixmap.openView(pixmap._viewPort, pixmap._crop);
  picture.draw(frame, pixmap, viewPort);
  pixmap.closeView(saved);
  // A kind without a full shield shows an empty gauge rather than a bar of NaN.
  const shield = enemy.totalShield > 0 ? enemy.shield / enemy.totalShield : 0;
  drawBoxGauge(frame, pixmap, viewPort, 'shield', 421, 427, shield);
  drawArrow(frame, pixmap);
  const boxes = candyBoxes(enemy.transportCapacity);
  boxes.forEach((box, i) => {
    const rect = Rect.fromCenterSize(box.center, box.size);
    pixmap.drawIcon(frame, '64x64', 'empty-box', rect);
    const candy = enemy.attachedTreasures[i];
    if (!candy) return;
    pixmap.drawIcon(frame, '64x64', 'circle-shadow', rect, 0.3);
    // A candy that is not a Treasure has no look of its own: it shows the first look.
    const look = Treasure.getParams(candy instanceof Treasure ? candy.type : 0);
    pixmap.drawIcon(frame, '64x64', look.icon, rect.inflate(-box.size / 10));
  });
  const useless = uselessOffered(level, enemy);
  const large = useless.length <= 3;
  useless.forEach((kind, i) => {
    const center = large ? new Point(278 + 55 * i, FOOTER_Y) : new Point(265 + 34 * i, FOOTER_Y);
    const rect = Rect.fromCenterSize(center, large ? 50 : 30);
    pixmap.drawIcon(frame, '64x64', TowerCatalogue.iconBase(kind), rect);
    pixmap.drawIcon(frame, '64x64', 'red-cross', rect);
  });
}

/** The hero's description: his face, his infection when he has any, and the arrow. */
export function drawHeroInfo(
  frame: FrameContext,
  pixmap: Pixmap,
  viewPort: ViewPort,
  infection: number,
): void {
  pixmap.drawIcon(frame, '64x64', 'kerzo-face', Rect.fromCenterSize(new Point(37, FOOTER_Y), 60));
  if (infection !== 0) drawBoxGauge(frame, pixmap, viewPort, 'green', 418, 428, infection);
  drawArrow(frame, pixmap);
}
