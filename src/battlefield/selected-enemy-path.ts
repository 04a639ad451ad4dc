import type { AudioPlayed } from '../engine/audio-played.ts';
import type { FrameContext, ViewPort } from '../engine/frame.ts';
import type { Pixmap } from '../engine/pixmap.ts';
import { Point } from '../engine/point.ts';
import { Rect } from '../engine/rect.ts';
import type { Path } from './path.ts';

/** Pixels between two dots, and the distance the dots travel in one second. */
const DOT_SPACING = 30;
/** The first dot counted is the first one this close to the enemy. */
const NEAR_ENEMY = 40;
/** Each dot from the enemy on adds this to the counter... */
const COUNT_STEP = 25;
/** ...and dots are drawn once the counter is above this (the two dots at the enemy are skipped). */
const COUNT_SHOWN = 64;
/** The side of a dot. */
const DOT_SIZE = 20;

/** What the path view reads of the selected enemy. */
export interface PathEnemy {
  /** The point at which it is detected and aimed at, or none. */
  readonly targetPosition: Point | null;
  /** Its current path, or none (kinds that walk one). */
  readonly _path?: Path | null;
}

/** The rest of the selected enemy's path, as a row of dots moving along it while the game is paused. */
export class SelectedEnemyPath {
  /** The enemy whose path is shown, or none. */
  _enemy: PathEnemy | null = null;
  /** The offset of the first dot along the path, 0 to 30 pixels. */
  _showPathDistance = 0;

  /** Shows the path of the enemy, or nothing with none. */
  initialise(enemy: PathEnemy | null): void {
    this._enemy = enemy;
  }

  /** Moves the dots on by 30 pixels a second of game time. */
  step(_frame: FrameContext, _audio: AudioPlayed, _interfaceTimeStep: number, gameTimeStep: number): void {
    if (!this._enemy) return;
    this._showPathDistance = (this._showPathDistance + DOT_SPACING * gameTimeStep) % DOT_SPACING;
  }

  /** The dots from just past the enemy to the end of its path, turned along it. */
  draw(frame: FrameContext, pixmap: Pixmap, _viewPort: ViewPort): void {
    const enemy = this._enemy;
    const path = enemy?._path;
    if (!enemy || !path) return;
    const target = enemy.targetPosition;
    let counter = 0;
    let reached = false;
    for (let distance = this._showPathDistance; ; distance += DOT_SPACING) {
      const point = path.getPosition(distance);
      const direction = path.getDirection(distance);
      if (!point || direction === null) break;
      if (!reached && target && Point.distance(point, target) <= NEAR_ENEMY) reached = true;
      if (!reached) continue;
      counter += COUNT_STEP;
      if (counter > COUNT_SHOWN) {
        pixmap.drawIcon(frame, '64x64', 'path1', Rect.fromCenterSize(point, DOT_SIZE), 1, direction);
      }
    }
  }
}
