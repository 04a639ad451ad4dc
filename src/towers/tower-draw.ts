import type { FrameContext, ViewPort } from '../engine/frame.ts';
import { MathTools } from '../engine/math-tools.ts';
import type { Pixmap } from '../engine/pixmap.ts';
import { Rect } from '../engine/rect.ts';
import type { Tower } from './tower.ts';
import { TowerStatus } from './tower-status.ts';

/** Half the side of the frame square around a tower. */
const FRAME_HALF = 30;
/** The side of an upgrade gear. */
const GEAR_SIDE = 39;
/** The frozen overlay ("64x64"). */
const FROZEN_ICON = 286;
/** The first level badge ("64x64"); level n shows this number plus n. */
const LEVEL_BADGE = 113;

/** The 60 × 60 square around the drawing position, on whole pixels; none without a position. */
export function frameSquare(tower: Tower): Rect | null {
  const at = tower.effectivePosition;
  if (!at) return null;
  return Rect.fromLeftRightTopBottom(
    Math.trunc(at.x - FRAME_HALF),
    Math.trunc(at.x + FRAME_HALF),
    Math.trunc(at.y - FRAME_HALF),
    Math.trunc(at.y + FRAME_HALF),
  );
}

/** What the base draws over every kind's look: radar, upgrade gears and gauge or shield gauge, frost. */
export function drawTowerBase(tower: Tower, frame: FrameContext, pixmap: Pixmap, viewPort: ViewPort): void {
  tower._drawSelection(frame, pixmap, viewPort);
  const rect = frameSquare(tower);
  if (!rect) return;
  if (tower.towerStatus === TowerStatus.Upgrade) {
    tower._drawGear(frame, pixmap, viewPort, rect);
    tower.drawUpgradeGauge(frame, pixmap, viewPort, rect, tower.statusProgress, 10, tower.elapsedTime);
  } else if (tower.shield <= 0.9 && tower.towerStatus !== TowerStatus.Destroy) {
    tower.drawShieldGauge(frame, pixmap, viewPort, rect, tower.shield, 10);
  }
  if (tower.freezerDelayed > 0) {
    pixmap.drawIcon(frame, '64x64', FROZEN_ICON, rect, tower.freezerDelayed, tower.freezerAngle);
  }
}

/** Two meshing gears in the top-right and bottom-left corners of the square, turning the other way. */
export function drawGear(
  tower: Tower,
  frame: FrameContext,
  pixmap: Pixmap,
  _viewPort: ViewPort,
  rect: Rect,
): void {
  const g = 360 * tower.finalLevel * MathTools.exp1(tower.statusProgress);
  const topRight = Rect.fromLeftRightTopBottom(
    rect.right - GEAR_SIDE,
    rect.right,
    rect.top,
    rect.top + GEAR_SIDE,
  );
  const bottomLeft = Rect.fromLeftRightTopBottom(
    rect.left,
    rect.left + GEAR_SIDE,
    rect.bottom - GEAR_SIDE,
    rect.bottom,
  );
  pixmap.drawIcon(frame, '64x64', 'upgrade-gear', topRight, 1, g + 22.5);
  pixmap.drawIcon(frame, '64x64', 'upgrade-gear', bottomLeft, 1, -g);
}

/** The turning radar of a running tower selected alone, shrunk after an upgrade and while frozen. */
export function drawSelection(tower: Tower, frame: FrameContext, pixmap: Pixmap, _viewPort: ViewPort): void {
  if (!tower.selected || !tower.showRadar || tower.towerStatus !== TowerStatus.Run) return;
  if (tower.detectionRadius === 0 || !tower.effectivePosition) return;
  let r = tower.detectionRadius;
  if (tower.endUpgradeProgress > 0) r *= 1 - 2 * tower.endUpgradeProgress;
  if (tower.freezerDelayed > 0) r *= 1 - tower.freezerDelayed;
  if (r <= 1) return;
  const rect = Rect.fromCenterSize(tower.effectivePosition, 2 * r);
  pixmap.drawIcon(frame, '256x256', 'radar', rect, 0.5, 50 * tower.radarTime);
}

/** The level badge over the synthetic look. */
export function drawSyntheticUpgradeLevel(
  tower: Tower,
  frame: FrameContext,
  pixmap: Pixmap,
  _viewPort: ViewPort,
): void {
  const at = tower.effectivePosition;
  if (!at) return;
  const rect = Rect.fromCenterSize(at, 2 * tower.drawParameters.size);
  pixmap.drawIcon(frame, '64x64', LEVEL_BADGE + tower.level, rect, 1, 0);
}
