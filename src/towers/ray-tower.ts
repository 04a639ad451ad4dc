import type { AudioPlayed } from '../engine/audio-played.ts';
import type { FrameContext, ViewPort } from '../engine/frame.ts';
import type { Pixmap } from '../engine/pixmap.ts';
import { Point } from '../engine/point.ts';
import { Rect } from '../engine/rect.ts';
import type { BattlefieldGame } from '../battlefield/battlefield-game.ts';
import type { LevelEnemy } from '../battlefield/level-objects.ts';
import type { Shooting } from '../battlefield/shooting.ts';
import type { RayShooting } from './ray-shootings.ts';
import { Tower, type TowerLevel } from './tower.ts';
import { TowerStatus } from './tower-status.ts';

/** The pictures of a ray tower's look ("64x64"). */
export interface RayTowerLook {
  readonly base: number;
  readonly baseShadow: number;
  readonly turret: number;
  readonly turretShadow: number;
  /** Drawn on top, unturned; none for a kind without one. */
  readonly cap: number | null;
  /** The turret and its shadow are drawn a second time, turned a half-turn further. */
  readonly doubleTurret: boolean;
}

/**
 * The base of the towers that hold enemies with rays instead of firing (glu and electro): the rays held in
 * creation order, their grab from the enemies in range, their release (the kind resets the enemy's march
 * factor and may shock it), their geometry on the turning turret, and the look of base, turret and cap.
 */
export abstract class RayTower<R extends RayShooting> extends Tower {
  /** The rays held now, in creation order. */
  _rays: R[] = [];

  constructor(gameState: BattlefieldGame, level: TowerLevel) {
    super(gameState, level);
    this.direction = 0;
    this.angularSpeed = 90;
  }

  /** The most rays held at once at the current level. */
  abstract get maxRays(): number;
  /** The weapon id asked of the enemies. */
  abstract get _weaponId(): string;
  /** How far the rays start from the tower's centre, in pixels. */
  abstract get _startDistance(): number;
  /** The start angle of ray i from the turret's heading at the current level, in degrees. */
  abstract _rayOffset(index: number): number;
  /** The enemy's march factor that this kind sets; an enemy whose factor is not 1 is not grabbed. */
  abstract _factorOf(enemy: LevelEnemy): number;
  /** Grabs the enemy with a new ray. */
  abstract _createRay(frame: FrameContext, audio: AudioPlayed, enemy: LevelEnemy): void;
  /** Lets the enemy of a released ray go: its factor back to 1 and, with `shock`, whatever the kind adds. */
  abstract _letGo(
    frame: FrameContext | null,
    audio: AudioPlayed | null,
    enemy: LevelEnemy,
    shock: boolean,
  ): void;
  /** The pictures of the current level. */
  abstract get _lookIcons(): RayTowerLook;

  /** The freeze of the base, then every ray let go at once (with the kind's release). */
  override startFreezer(frame: FrameContext | null, audio: AudioPlayed | null): void {
    super.startFreezer(frame, audio);
    this._releaseAll(frame, audio, true);
  }

  /**
   * Every held enemy's factor back to 1 (no shock), every ray ends and the list empties; then the base,
   * which unlinks the rays (and the battery sparks and shield bubble) and lets the enemies go.
   */
  override deleteAttachedShootings(frame: FrameContext | null, audio: AudioPlayed | null): void {
    for (const ray of this._rays) {
      const enemy = ray.attachEnemy;
      if (enemy) this._letGo(frame, audio, enemy, false);
      ray.ended = true;
    }
    this._rays = [];
    super.deleteAttachedShootings(frame, audio);
  }

  /** A ray ended from its enemy's side: it leaves the list; nothing else of the tower changes. */
  override forgetAttachedShooting(shooting: Shooting): void {
    this._rays = this._rays.filter((ray) => ray !== shooting);
  }

  /** Nothing while waiting to be built; else the synthetic or the normal look, then the base's drawing. */
  override draw(frame: FrameContext, pixmap: Pixmap, viewPort: ViewPort): void {
    if (this.towerStatus === null || this.towerStatus === TowerStatus.WaitBuild) return;
    if (this.isSynthetic) this._drawSynthetic(frame, pixmap, viewPort);
    else this._drawDefault(frame, pixmap, viewPort);
    super.draw(frame, pixmap, viewPort);
  }

  // Rays.

  /**
   * Lets go of one ray: both its links are cleared first (so nothing can come back to it through the enemy
   * or the tower), it ends and leaves the list, then the enemy is let go.
   */
  _releaseRay(frame: FrameContext | null, audio: AudioPlayed | null, ray: R, shock: boolean): void {
    const enemy = ray.attachEnemy;
    ray.attachEnemy = null;
    ray.attachTower = null;
    ray.ended = true;
    this._rays = this._rays.filter((held) => held !== ray);
    if (enemy) this._letGo(frame, audio, enemy, shock);
  }

  /** Lets go of every ray. */
  _releaseAll(frame: FrameContext | null, audio: AudioPlayed | null, shock: boolean): void {
    for (const ray of [...this._rays]) this._releaseRay(frame, audio, ray, shock);
  }

  /**
   * Keeps, in order, the rays whose enemy is still in the level's list, has not ended, lies within `range`
   * of the tower and passes `hold`; lets go of the others (with the kind's release).
   */
  _keepRays(frame: FrameContext, audio: AudioPlayed, range: number, hold: () => boolean): void {
    for (const ray of [...this._rays]) {
      const enemy = ray.attachEnemy;
      const target = enemy?.targetPosition ?? null;
      const stays =
        enemy !== null &&
        !enemy.ended &&
        this._level.enemies.includes(enemy) &&
        target !== null &&
        this.position !== null &&
        Point.distance(this.position, target) <= range &&
        hold();
      if (!stays) this._releaseRay(frame, audio, ray, true);
    }
  }

  /**
   * While fewer than `maxRays` rays are held: grabs, in the level's order, the live enemies in range whose
   * factor is exactly 1, that take an impact from the weapon and that this tower does not hold yet.
   */
  _grab(frame: FrameContext, audio: AudioPlayed, range: number): void {
    if (this._rays.length >= this.maxRays) return;
    for (const enemy of this._level.enemiesDetect(this.position, range)) {
      if (this._rays.length >= this.maxRays) break;
      // An enemy killed earlier in this frame stays listed until the level's next enemy pass: left alone.
      if (enemy.ended || this._factorOf(enemy) !== 1) continue;
      if (enemy.getOutputFeedback(this._weaponId) !== 'OutputFeedback.Impact') continue;
      if (this._rays.some((ray) => ray.attachEnemy === enemy)) continue;
      this._createRay(frame, audio, enemy);
    }
  }

  /** Each held ray from its start point (the centre in the synthetic look) to its enemy's target. */
  _updateGeometry(): void {
    const centre = this.position;
    if (!centre) return;
    this._rays.forEach((ray, i) => {
      const end = ray.attachEnemy?.targetPosition;
      if (ray.ended || !end) return;
      ray.updateGeometry(this.isSynthetic ? centre : this._getStartPoint(i), end);
    });
  }

  /** The start point of ray i: on the turret, turned by its heading and the ray's offset. */
  _getStartPoint(index: number): Point {
    const at = this.position ?? Point.zero();
    const start = new Point(at.x + this._startDistance, at.y);
    return Point.rotatePointDeg(at, this.direction + this._rayOffset(index), start);
  }

  // Drawing.

  /** The base picture and the level badge. */
  _drawSynthetic(frame: FrameContext, pixmap: Pixmap, viewPort: ViewPort): void {
    const at = this.effectivePosition;
    if (!at) return;
    const { size, angle } = this.drawParameters;
    pixmap.drawIcon(frame, '64x64', this._lookIcons.base, Rect.fromCenterSize(at, 2 * size), 1, angle);
    this._drawSyntheticUpgradeLevel(frame, pixmap, viewPort);
  }

  /** Base and turret over their shadows (the turret turned to its heading), then the cap. */
  _drawDefault(frame: FrameContext, pixmap: Pixmap, _viewPort: ViewPort): void {
    const at = this.effectivePosition;
    if (!at) return;
    const { size: r, angle: a } = this.drawParameters;
    const { x, y } = at;
    const look = this._lookIcons;
    const square = Rect.fromCenterSize(at, 2 * r);
    const shadowSquare = Rect.fromCenterSize(new Point(x + 10, y + 10), 2 * r);
    const baseShadow = Rect.fromLeftRightTopBottom(x + 5 - r, x + 10 + r, y + 5 - r, y + 10 + r);
    pixmap.drawIcon(frame, '64x64', look.baseShadow, baseShadow, 0.3, a);
    pixmap.drawIcon(frame, '64x64', look.base, square, 1, a);
    const turns = look.doubleTurret ? [0, 180] : [0];
    // Both shadows first, so that the second turret's shadow never darkens the first turret.
    for (const turn of turns) {
      pixmap.drawIcon(frame, '64x64', look.turretShadow, shadowSquare, 0.3, this.direction + turn + a);
    }
    for (const turn of turns) {
      pixmap.drawIcon(frame, '64x64', look.turret, square, 1, this.direction + turn + a);
    }
    if (look.cap !== null) pixmap.drawIcon(frame, '64x64', look.cap, square, 1, 0);
  }
}
