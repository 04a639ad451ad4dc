import type { AudioPlayed } from '../engine/audio-played.ts';
import type { FrameContext, ViewPort } from '../engine/frame.ts';
import type { Pixmap } from '../engine/pixmap.ts';
import { Rect } from '../engine/rect.ts';
import type { LevelShowPathEnemy } from '../battlefield/level-objects.ts';
import { readNumber, type RunningRecord } from '../battlefield/running-record.ts';
import { Enemy, SHOW_PATH_TYPE } from './enemy.ts';

/** Spacing of the dots, in pixels; they scroll by this much every second. */
const DOT_SPACING = 30;

/** The scrolling dots that preview an entry's path before a wave. */
export class ShowPathEnemy extends Enemy implements LevelShowPathEnemy {
  override type = SHOW_PATH_TYPE;
  /** The entry index. */
  rank = 0;
  /** The share of the wait elapsed, 0 to 1, set by the level. */
  progress = 0;
  /** Scroll offset of the dots, 0 to 30 px. */
  _showPathDistance = 0;

  /** The step of an enemy (which never moves it), then the dots scroll on. */
  override step(
    frame: FrameContext,
    audio: AudioPlayed,
    interfaceTimeStep: number,
    gameTimeStep: number,
  ): void {
    super.step(frame, audio, interfaceTimeStep, gameTimeStep);
    this._showPathDistance = (this._showPathDistance + DOT_SPACING * gameTimeStep) % DOT_SPACING;
  }

  /** Dots along the path, fading as the wave comes; in the preview only those inside the borders. */
  override draw(frame: FrameContext, pixmap: Pixmap, _viewPort: ViewPort): void {
    const path = this._path;
    if (!this.position || !path || !(this.progress > 0)) return;
    // A negative rank still names one of the four pictures.
    const icon = `path${(((this.rank % 4) + 4) % 4) + 1}`;
    const opacity = 1 - this.progress ** 3;
    const sample = this._gameState._sample;
    for (let d = this._showPathDistance; ; d += DOT_SPACING) {
      const at = path.getPosition(d);
      const direction = path.getDirection(d);
      if (!at || direction === null) break;
      if (sample && !(at.x > 32 && at.x < 768)) continue;
      pixmap.drawIcon(frame, '64x64', icon, Rect.fromCenterSize(at, 20), opacity, direction);
    }
  }

  /** The enemy record with the entry index, progress and scroll offset. */
  override saveRunning(record: RunningRecord): void {
    super.saveRunning(record);
    record.rank = this.rank;
    record.progress = this.progress;
    record._showPathDistance = this._showPathDistance;
  }

  /** Reads the enemy record, the entry index, progress and scroll offset. */
  override restoreRunning(record: RunningRecord): void {
    super.restoreRunning(record);
    const owner = 'ShowPathEnemy';
    this.rank = readNumber(record, 'rank', this.rank, owner);
    this.progress = readNumber(record, 'progress', this.progress, owner);
    this._showPathDistance = readNumber(record, '_showPathDistance', this._showPathDistance, owner);
  }
}
