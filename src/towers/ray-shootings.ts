import type { AudioPlayed } from '../engine/audio-played.ts';
import type { FrameContext, ViewPort } from '../engine/frame.ts';
import type { Pixmap } from '../engine/pixmap.ts';
import { Point } from '../engine/point.ts';
import { Rect } from '../engine/rect.ts';
import type { LevelEnemy, LevelTower } from '../battlefield/level-objects.ts';
import { Shooting } from '../battlefield/shooting.ts';
import { Sprite } from '../battlefield/sprite.ts';

/** The strip pictures of a ray ("200x10"), drawn anew each step, and the tactical colour. */
interface RayLook {
  readonly firstIcon: number;
  readonly lastIcon: number;
  readonly color: string;
}

/** The glue strips and the electric strips. */
const GLU_LOOK: RayLook = { firstIcon: 1, lastIcon: 8, color: 'glu' };
const ELECTRO_LOOK: RayLook = { firstIcon: 12, lastIcon: 18, color: 'electro' };
/** A strip 14 px high. */
const STRIP_HEIGHT = 14;

/**
 * A ray that ties a tower (`attachTower`) to the enemy it holds (`attachEnemy`); its tower moves both ends
 * every step. It crackles: its strip picture and its half-turn are drawn anew at every step.
 */
export abstract class RayShooting extends Shooting {
  /** 0 or 180, drawn anew each step. */
  additionnalAngle = 0;
  /** The strip picture of this step; each kind starts with its first. */
  abstract icon: number;

  /** The pictures and tactical colour of the kind. */
  abstract get _look(): RayLook;

  /** Links the tower and the enemy. */
  initialise(tower: LevelTower, enemy: LevelEnemy): void {
    this.attachTower = tower;
    this.attachEnemy = enemy;
  }

  /** The start (on the tower) and the end (the enemy's target) of the ray. */
  updateGeometry(start: Point, end: Point): void {
    this.position = Point.fromPoint(start);
    this.endPosition = Point.fromPoint(end);
    this.direction = 0;
  }

  /** A new half-turn and strip picture. */
  override step(
    frame: FrameContext,
    audio: AudioPlayed,
    interfaceTimeStep: number,
    gameTimeStep: number,
  ): void {
    super.step(frame, audio, interfaceTimeStep, gameTimeStep);
    this.additionnalAngle = this._random.getRandomBool() ? 180 : 0;
    this.icon = this._random.getRandomIntInclusive(this._look.firstIcon, this._look.lastIcon);
  }

  /** A tactical line in the synthetic look; else, not while paused, the strip stretched from end to end. */
  override draw(frame: FrameContext, pixmap: Pixmap, viewPort: ViewPort): void {
    const start = this.position;
    const end = this.endPosition;
    if (this.ended || !start || !end) return;
    if (this.isSynthetic) {
      Sprite.drawTacticalLine(frame, pixmap, viewPort, {
        start,
        goal: end,
        thickness: 3,
        color: this._look.color,
        startRadius: 12,
        goalRadius: 20,
      });
      return;
    }
    if (this._gameState.anyPause) return;
    const middle = Point.scale(start, end, 0.5);
    const angle = Point.computeAngleDegFromPoints(middle, end) + this.additionnalAngle;
    const rect = Rect.fromCenterSize(middle, { dx: Point.distance(start, end), dy: STRIP_HEIGHT });
    pixmap.drawIcon(frame, '200x10', this.icon, rect, 1, angle);
    this._drawEnds(frame, pixmap, start, end);
  }

  /** What the kind draws on the two ends; nothing here. */
  _drawEnds(_frame: FrameContext, _pixmap: Pixmap, _start: Point, _end: Point): void {}
}

/** The glue ray of a glu tower; a blob of glue sits on both its ends. */
export class GluRayShooting extends RayShooting {
  icon = GLU_LOOK.firstIcon;

  get _look(): RayLook {
    return GLU_LOOK;
  }

  /** The "glu-target" blob, 100 px square, on the start and on the end. */
  override _drawEnds(frame: FrameContext, pixmap: Pixmap, start: Point, end: Point): void {
    pixmap.drawIcon(frame, '64x64', 'glu-target', Rect.fromCenterSize(start, 100), 1, 0);
    pixmap.drawIcon(frame, '64x64', 'glu-target', Rect.fromCenterSize(end, 100), 1, 0);
  }
}

/** The electric ray of an electro tower. */
export class ElectroRayShooting extends RayShooting {
  icon = ELECTRO_LOOK.firstIcon;

  get _look(): RayLook {
    return ELECTRO_LOOK;
  }
}
