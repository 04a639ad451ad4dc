import type { AudioPlayed } from '../engine/audio-played.ts';
import type { FrameContext, ViewPort } from '../engine/frame.ts';
import type { Pixmap } from '../engine/pixmap.ts';
import { Point } from '../engine/point.ts';
import { Rect } from '../engine/rect.ts';
import { Sprite } from '../battlefield/sprite.ts';
import type { PlayShowman } from './play-parts.ts';

/** The teacher's mode that demonstrates dragging the hero to the target. */
export const DRAG_MODE = 'dragFromCurrentToPos';

/** The play view, as the teacher's pointer reads it. */
export interface ShowmanOwner {
  /** The cell where the player's drag of the hero began, or none: the player holds the hero. */
  readonly _kerzoDraggingStart: Point | null;
}

/** Pulses (and bobs) per second, in radians. */
const PULSE = 5;
/** The side of the target at rest and the amplitude of its pulse. */
const TARGET_SIDE = 64;
const TARGET_PULSE = 5;
/** The arrow of a cell or button target: its size, its bob and its distance from the target. */
const ARROW_SIDE = 80;
const ARROW_BOB = 10;
const ARROW_OFFSET = 45;
/** A target at or above this height has its arrow below it, pointing up. */
const TOP_ROW_Y = 100;
/** How much shorter than the hero's distance to the target the demonstration's arrow is. */
const ARROW_SHORTER = 10;

/**
 * The teacher's pointer: a pulsing target with a bobbing arrow on the cell or play button that a prompt
 * is about, or, in the drag mode, a demonstration of dragging the hero from where he stands to the target.
 */
export class GameShowman implements PlayShowman {
  /** Seconds since the pointer was shown (or its demonstration restarted). */
  _animationTime = 0;
  /** The teacher's mode, or none. */
  _mode: string | null = null;
  /** The target, or none: hidden. */
  position: Point | null = null;
  /** Where the hero stood when the target was shown. */
  heroPosition: Point | null = null;

  constructor(private readonly _owner: ShowmanOwner) {}

  reset(): void {
    this._animationTime = 0;
    this._mode = null;
    this.position = null;
    this.heroPosition = null;
  }

  /** Shows the target; a demonstration whose ends have moved starts again from the beginning. */
  show(position: Point | null, heroPosition: Point | null, mode: string | null): void {
    if (
      this._mode === DRAG_MODE &&
      (!samePoint(position, this.position) || !samePoint(heroPosition, this.heroPosition))
    )
      this._animationTime = 0;
    this.position = position;
    this.heroPosition = heroPosition;
    this._mode = mode;
  }

  hide(): void {
    this.position = null;
  }

  step(_frame: FrameContext, _audio: AudioPlayed, interfaceTimeStep: number, _gameTimeStep: number): void {
    this._animationTime += interfaceTimeStep;
  }

  draw(frame: FrameContext, pixmap: Pixmap, viewPort: ViewPort): void {
    const target = this.position;
    if (!target) return;
    const hero = this.heroPosition;
    // A demonstration needs the hero's place; without it the target is shown as a plain one.
    if (this._mode === DRAG_MODE && hero) this._drawDrag(frame, pixmap, viewPort, hero, target);
    else this._drawTarget(frame, pixmap, target);
  }

  /** The pulsing target with the bobbing arrow above it (below it, pointing up, near the top edge). */
  private _drawTarget(frame: FrameContext, pixmap: Pixmap, target: Point): void {
    const t = this._animationTime;
    const side = TARGET_SIDE + TARGET_PULSE * Math.sin(PULSE * t);
    pixmap.drawIcon(frame, '64x64', 'yellow-target', Rect.fromCenterSize(target, side));
    const o = ARROW_BOB * Math.sin(PULSE * t);
    const arrow =
      target.y > TOP_ROW_Y
        ? Rect.fromCenterSize(new Point(target.x, target.y + o - ARROW_OFFSET), {
            dx: ARROW_SIDE,
            dy: ARROW_SIDE - o,
          })
        : // a negative height turns the arrow upside down
          Rect.fromCenterSize(new Point(target.x, target.y - o + ARROW_OFFSET), {
            dx: ARROW_SIDE,
            dy: o - ARROW_SIDE,
          });
    pixmap.drawIcon(frame, '140x140', 'yellow-arrow-down', arrow);
  }

  /**
   * The demonstration of a drag from the hero H to the target T: while the player does not hold the hero,
   * a line from H to T and a target that moves from H to T and rests at each end; while he holds him, the
   * target pulses on T. The arrow slides along the line and points at T.
   */
  private _drawDrag(
    frame: FrameContext,
    pixmap: Pixmap,
    viewPort: ViewPort,
    hero: Point,
    target: Point,
  ): void {
    const t = this._animationTime;
    const dragging = this._owner._kerzoDraggingStart !== null;
    if (!dragging) {
      Sprite.drawTacticalLine(frame, pixmap, viewPort, {
        color: 'redGreen',
        start: hero,
        goal: target,
        thickness: 3,
        startRadius: 14,
        goalRadius: 14,
      });
    }
    const d = (PULSE * t) % (2 * Math.PI);
    const s = Math.sin(d);
    const c = dragging ? s : d < Math.PI / 2 ? -1 : d > (3 * Math.PI) / 2 ? 1 : -s;
    const share = (c + 1) / 2;
    if (dragging) {
      const side = TARGET_SIDE + TARGET_PULSE * Math.sin(PULSE * t);
      pixmap.drawIcon(frame, '64x64', 'yellow-target', Rect.fromCenterSize(target, side));
    } else {
      pixmap.drawIcon(
        frame,
        '64x64',
        'yellow-target',
        Rect.fromCenterSize(Point.scale(hero, target, share), TARGET_SIDE),
      );
    }
    const p = Math.hypot(target.x - hero.x, target.y - hero.y);
    const u = Math.min(ARROW_SIDE, p - ARROW_SHORTER);
    // With the hero within 10 pixels of the target the arrow would have no size, or a negative one that
    // mirrors it, and no direction: it is not drawn.
    if (!(u > 0)) return;
    const g = dragging ? p - u / 1.5 : -u / 2;
    const along = g + (p - u / 2 - g) * share;
    const centre = Point.move(hero, target, along);
    const angle = Point.computeAngleDegFromPoints(centre, target) - 90;
    pixmap.drawIcon(frame, '140x140', 'yellow-arrow-down', Rect.fromCenterSize(centre, u), 1, angle);
  }
}

/** Both absent, or both present and equal. */
function samePoint(a: Point | null, b: Point | null): boolean {
  return a === b || Point.isEqual(a, b);
}
