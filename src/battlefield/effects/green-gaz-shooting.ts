import type { AudioPlayed } from '../../engine/audio-played.ts';
import type { FrameContext, ViewPort } from '../../engine/frame.ts';
import { MathTools } from '../../engine/math-tools.ts';
import type { Pixmap } from '../../engine/pixmap.ts';
import { Point } from '../../engine/point.ts';
import { Rect } from '../../engine/rect.ts';
import { platformRandom } from '../../platform/random.ts';
import type { LevelGreenGaz } from '../level-objects.ts';
import { Shooting } from '../shooting.ts';

/** The puff's picture ("i240", channel "64x64"). */
const GAZ_ICON = 240;

/** A value drawn uniformly between a and b from the platform's generator. */
function draw(a: number, b: number): number {
  return MathTools.linear(0, a, 1, b, platformRandom());
}

/** The endless decor puff of green gas over a cell: each puff grows and fades, then a new one starts. */
export class GreenGazShooting extends Shooting implements LevelGreenGaz {
  /** Seconds of the current puff. */
  duration = 1;
  /** The puff's turn, in degrees. */
  angle = 0;
  /** The puff's full side, in pixels. */
  size = 80;
  /** The puff's shift from the cell centre, in pixels. */
  deltaX = 0;
  deltaY = 0;
  /** Progress 0 to 1 of the current puff. */
  progress = 0;

  /** Puffs over the cell centre. */
  initialise(position: Point): void {
    this.position = Point.fromPoint(position);
    this.restart();
  }

  /** A new puff: 1 to 3 s long, turned anyhow, 80 to 120 px, shifted up to 20 px each way. */
  restart(): void {
    this.duration = draw(1, 3);
    this.angle = draw(0, 360);
    this.size = draw(80, 120);
    this.deltaX = draw(-20, 20);
    this.deltaY = draw(-20, 20);
    this.progress = 0;
  }

  /** The puff grows; at its end the next one starts. It never ends. */
  override step(frame: FrameContext, audio: AudioPlayed, interfaceTimeStep: number, dt: number): void {
    super.step(frame, audio, interfaceTimeStep, dt);
    this.progress += dt / this.duration;
    if (this.progress >= 1) this.restart();
  }

  /** The puff, growing from nothing while it fades from 0.3. */
  override draw(frame: FrameContext, pixmap: Pixmap, _viewPort: ViewPort): void {
    if (this._gameState.anyPause || !this.position) return;
    const centre = new Point(this.position.x + this.deltaX, this.position.y + this.deltaY);
    const rect = Rect.fromCenterSize(centre, this.size * this.progress);
    pixmap.drawIcon(frame, '64x64', GAZ_ICON, rect, 0.3 * (1 - this.progress), this.angle);
  }
}
