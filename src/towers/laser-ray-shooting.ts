import type { FrameContext, ViewPort } from '../engine/frame.ts';
import type { Pixmap } from '../engine/pixmap.ts';
import { Point } from '../engine/point.ts';
import { Rect } from '../engine/rect.ts';
import type { LevelEnemy } from '../battlefield/level-objects.ts';
import { Shooting } from '../battlefield/shooting.ts';
import { Sprite } from '../battlefield/sprite.ts';
import type { Tower } from './tower.ts';

/** The drawn half-thickness and the picture ("200x10") of a ray at levels 0 to 3. */
const RAY_LOOKS: readonly { readonly thickness: number; readonly icon: number }[] = [
  { thickness: 4, icon: 9 },
  { thickness: 6, icon: 10 },
  { thickness: 8, icon: 11 },
  { thickness: 24, icon: 23 },
];
/** A ray shorter than this is not drawn. */
const MIN_LENGTH = 0.001;

/** The look of a level; any level other than 1, 2 and 3 counts as 0. */
function lookOf(level: number): { readonly thickness: number; readonly icon: number } {
  return level === 1 || level === 2 || level === 3 ? RAY_LOOKS[level] : RAY_LOOKS[0];
}

/**
 * The ray of a laser or maser tower, from its muzzle to the edge of the screen (or to a protector). The
 * tower moves it every step; it is tied to the tower, so that dropping the tower's attached shootings
 * ends it.
 */
export class LaserRayShooting extends Shooting {
  /** The tower's centre. */
  towerCenter: Point | null = null;
  /** The tower's level. */
  level = 0;

  /** The ray of the tower; it holds no enemy. */
  initialise(tower: Tower, enemy: LevelEnemy | null): void {
    this.attachTower = tower;
    this.attachEnemy = enemy;
    this.towerCenter = tower.position ? Point.fromPoint(tower.position) : null;
    this.position = this.towerCenter ? Point.fromPoint(this.towerCenter) : null;
    this.endPosition = this.position ? Point.fromPoint(this.position) : null;
    this.level = tower.level;
    this.direction = 0;
  }

  /** Where the ray runs this step: the tower's centre, the muzzle, the end, and the tower's level. */
  updateGeometry(towerCenter: Point, start: Point, end: Point, level: number): void {
    this.towerCenter = Point.fromPoint(towerCenter);
    this.position = Point.fromPoint(start);
    this.endPosition = Point.fromPoint(end);
    this.level = level;
  }

  /** The half-thickness drawn at the ray's level. */
  get thickness(): number {
    return lookOf(this.level).thickness;
  }

  /** The ray's picture at its level ("200x10"). */
  get rayIcon(): number {
    return lookOf(this.level).icon;
  }

  /** A tactical line in the synthetic look; else, when not paused, the ray's picture. */
  override draw(frame: FrameContext, pixmap: Pixmap, viewPort: ViewPort): void {
    if (this.ended) return;
    if (this.isSynthetic) this._drawSynthetic(frame, pixmap, viewPort);
    else if (!this._gameState.anyPause) this._drawDefault(frame, pixmap, viewPort);
  }

  /** A line from the tower's centre to 20 px short of the ray's end. */
  _drawSynthetic(frame: FrameContext, pixmap: Pixmap, viewPort: ViewPort): void {
    const centre = this.towerCenter;
    const end = this.endPosition;
    if (!centre || !end) return;
    Sprite.drawTacticalLine(frame, pixmap, viewPort, {
      start: centre,
      goal: Point.move(end, centre, 20),
      thickness: 3,
      color: 'laser',
      startRadius: 12,
      goalArrow: 20,
    });
  }

  /** The ray's picture stretched from the muzzle to the end, twice its half-thickness high. */
  _drawDefault(frame: FrameContext, pixmap: Pixmap, _viewPort: ViewPort): void {
    const start = this.position;
    const end = this.endPosition;
    if (!start || !end) return;
    const length = Point.distance(start, end);
    if (length <= MIN_LENGTH) return;
    const mid = Point.scale(start, end, 0.5);
    const rect = Rect.fromCenterSize(mid, { dx: length, dy: 2 * this.thickness });
    const angle = Point.computeAngleDegFromPoints(mid, end);
    pixmap.drawIcon(frame, '200x10', this.rayIcon, rect, 0.6, angle);
  }
}
