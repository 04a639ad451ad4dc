import type { BattlefieldGame } from './battlefield-game.ts';
import type { FrameContext, ViewPort } from '../engine/frame.ts';
import type { Pixmap } from '../engine/pixmap.ts';
import { Point } from '../engine/point.ts';
import { Rect } from '../engine/rect.ts';
import type { LevelContract } from './level-contract.ts';
import { Sprite } from './sprite.ts';

/** The side of the target square in pixels. */
const SIDE = 80;

/** A yellow target over the hero while a touch presses on him. */
export class KerzoFeedback extends Sprite {
  /** Where the target stands, or none while hidden. */
  _position: Point | null = null;

  /** A hidden marker. */
  constructor(gameState: BattlefieldGame, level: LevelContract) {
    super(gameState, level);
    this.clear();
  }

  /** Shows the target at the position. */
  initialise(position: Point): void {
    this._position = Point.fromPoint(position);
  }

  /** Hides the target. */
  clear(): void {
    this._position = null;
  }

  /** The target, 80 pixels square about its position; nothing while hidden or at (0, 0). */
  override draw(frame: FrameContext, pixmap: Pixmap, _viewPort: ViewPort): void {
    const position = this._position;
    if (!position || Point.isZero(position)) return;
    pixmap.drawIcon(frame, '64x64', 'yellow-target', Rect.fromCenterSize(position, SIDE), 1, 0);
  }
}
