import type { AudioPlayed } from '../engine/audio-played.ts';
import type { FrameContext, ViewPort } from '../engine/frame.ts';
import type { Pixmap } from '../engine/pixmap.ts';
import { Point } from '../engine/point.ts';
import { Rect } from '../engine/rect.ts';
import type { BattlefieldGame } from '../battlefield/battlefield-game.ts';
import type { LevelTower } from '../battlefield/level-objects.ts';
import { Shooting } from '../battlefield/shooting.ts';
import type { TowerLevel } from './tower.ts';

/** The tanker's weapon id in the shot protocol. */
export const ACID_WEAPON = 'InputShoot.Acid';
/** The hit circle lies this far out from the tower's centre, in pixels. */
const HIT_DISTANCE = 64;
/** The radius of the hit circle, in pixels. */
const IMPACT_RADIUS = 32;
/** The share of the acid that towers in the circle take. */
const TOWER_SHARE = 0.5;
/** The drops of a hit on a tower are this much larger than on a plain enemy. */
const TOWER_DROP_FACTOR = 1.2;
/** The drops of one hit. */
const DROPS = 10;
/** A drop flies this far, in pixels, at this speed (pixels per 1/30 s). */
const DROP_REACH = 20;
const DROP_SPEED = 1.5;
/** The puff and the drop pictures ("64x64"). */
const SPRAY_ICON = 302;
const DROP_ICON = 272;

/** One puff of a jet: it grows and fades as `process` runs from 0 to 1 at `speed` per second. */
export interface SprayRecord {
  process: number;
  speed: number;
  size: number;
  direction: number;
}

/** True when the point has left the logical screen. */
function isOffScreen(p: Point): boolean {
  return p.x < 0 || p.x > 800 || p.y < 0 || p.y > 480;
}

/** One sweeping acid jet of a tanker: three puffs, and a hit 64 px out every `rateOfFire` seconds. */
export class AcidJetShooting extends Shooting {
  declare readonly _level: TowerLevel;
  /** Seconds between two hits. */
  rateOfFire = 0;
  /** Seconds until the next hit. */
  delayBeforeFire = 0;
  /** The three puffs. */
  sprays: SprayRecord[];
  /** The towers that the acid spares (the tankers); set by the tanker that makes the jet. */
  readonly _spares: (tower: LevelTower) => boolean;

  constructor(gameState: BattlefieldGame, level: TowerLevel, spares: (tower: LevelTower) => boolean) {
    super(gameState, level);
    this._spares = spares;
    this.impactRadius = IMPACT_RADIUS;
    this.sprays = [0, 1, 2].map(() => ({
      process: 1,
      speed: this._random.getRandomReal(1, 2),
      size: this._random.getRandomReal(30, 60),
      direction: 0,
    }));
  }

  /** A jet at the tanker's position hitting every `rateOfFire` seconds. */
  initialise(position: Point, rateOfFire: number): void {
    this.position = Point.fromPoint(position);
    this.rateOfFire = rateOfFire;
    this.direction = 0;
  }

  /** The jet's angle and the acid damage of one hit. */
  updateGeometry(direction: number, power: number): void {
    this.direction = direction;
    this.power = power;
  }

  /** The puffs grow (a finished one starts anew along the jet); the jet hits when its delay has run out. */
  override step(
    frame: FrameContext,
    audio: AudioPlayed,
    interfaceTimeStep: number,
    gameTimeStep: number,
  ): void {
    super.step(frame, audio, interfaceTimeStep, gameTimeStep);
    for (const spray of this.sprays) {
      spray.process += gameTimeStep * spray.speed;
      if (spray.process >= 1) {
        spray.process = 0;
        spray.speed = this._random.getRandomReal(1, 2);
        spray.size = this._random.getRandomReal(30, 60);
        spray.direction = this.direction;
      }
    }
    if (this.delayBeforeFire <= 0) {
      this.delayBeforeFire = this.rateOfFire;
      this._damageProcess(frame, audio);
    } else {
      this.delayBeforeFire -= gameTimeStep;
    }
  }

  /** The three puffs along their directions, growing and fading. */
  override draw(frame: FrameContext, pixmap: Pixmap, _viewPort: ViewPort): void {
    const at = this.position;
    if (!this._isShown || !at) return;
    for (const spray of this.sprays) {
      const s = spray.process * spray.size;
      const centre = Point.rotatePointDeg(at, spray.direction, new Point(at.x + 28 + s / 1.8, at.y));
      const opacity = 1 - spray.process ** 3;
      pixmap.drawIcon(frame, '64x64', SPRAY_ICON, Rect.fromCenterSize(centre, s), opacity, spray.direction);
    }
  }

  /** The point 64 px out along the jet. */
  get _hitCentre(): Point | null {
    const at = this.position;
    if (!at) return null;
    return Point.rotatePointDeg(at, this.direction, new Point(at.x + HIT_DISTANCE, at.y));
  }

  /**
   * One hit: every enemy within 32 px of the hit centre that takes an impact of acid loses `power` × its
   * acid sensitivity; every running tower there but a tanker loses half the power. Drops fly from each.
   */
  _damageProcess(frame: FrameContext, audio: AudioPlayed): void {
    const centre = this._hitCentre;
    if (!centre) return;
    for (const enemy of this._level.enemiesDetect(centre, IMPACT_RADIUS)) {
      const target = enemy.targetPosition;
      // An enemy killed earlier in this frame stays listed until the level's next enemy pass: left alone.
      if (enemy.ended || !target) continue;
      if (enemy.getOutputFeedback(ACID_WEAPON) !== 'OutputFeedback.Impact') continue;
      enemy.decreaseShield(frame, audio, this.power * enemy.acidSensitivity);
      this._startBounce(target, 0.5 * enemy.effectSizeFactor);
    }
    for (const tower of [...this._level.towers]) {
      const at = tower.position;
      if (!at || !tower.isTowerRunning || this._spares(tower)) continue;
      if (Point.distance(at, centre) > IMPACT_RADIUS) continue;
      tower.decreaseShield(frame, audio, TOWER_SHARE * this.power);
      this._startBounce(at, TOWER_DROP_FACTOR);
    }
  }

  /** A burst of drops whose starts wander about the point, each flying 20 px in a random direction. */
  _startBounce(point: Point, factor: number): void {
    const wander = Point.fromPoint(point);
    const reach = 5 * factor;
    Shooting.addBurst(this._level, DROPS, () => {
      wander.x += this._random.getRandomReal(-reach, reach);
      wander.y += this._random.getRandomReal(-reach, reach);
      const start = Point.fromPoint(wander);
      const angle = this._random.getRandomReal(0, 360);
      const end = Point.rotatePointDeg(start, angle, new Point(start.x + DROP_REACH, start.y));
      const drop = new AcidDropShooting(this._gameState, this._level);
      drop.initialise(start, end, DROP_SPEED);
      return drop;
    });
  }
}

/** A drop of acid flung from a hit; it swings about its end point as it fades (about 0.44 s). */
export class AcidDropShooting extends Shooting {
  /** A drop from the start toward the end at the speed (pixels per 1/30 s). */
  initialise(start: Point, end: Point, speed: number): void {
    this.position = Point.fromPoint(start);
    this.endPosition = Point.fromPoint(end);
    this.speed = speed;
    this.direction = Point.computeAngleDegFromPoints(start, end);
    this.total = Point.distance(start, end);
    this.distance = 0;
  }

  /** Moves toward the end by the whole distance travelled so far; ends faded out or off the screen. */
  override step(
    frame: FrameContext,
    audio: AudioPlayed,
    interfaceTimeStep: number,
    gameTimeStep: number,
  ): void {
    super.step(frame, audio, interfaceTimeStep, gameTimeStep);
    this.distance += this.speed * 30 * gameTimeStep;
    if (this.position && this.endPosition) {
      this.position = Point.move(this.position, this.endPosition, this.distance);
    }
    if (this._opacity === 0 || !this.position || isOffScreen(this.position)) this.ended = true;
  }

  /** The drop, 20 px square, fading as it flies. */
  override draw(frame: FrameContext, pixmap: Pixmap, _viewPort: ViewPort): void {
    if (!this._isShown || !this.position) return;
    const rect = Rect.fromCenterSize(this.position, DROP_REACH);
    pixmap.drawIcon(frame, '64x64', DROP_ICON, rect, this._opacity, this.direction);
  }

  /** 1 at the start, falling with the way travelled to 0; a drop with no way to go counts as faded. */
  get _opacity(): number {
    return this.total > 0 ? Math.max(1 - this.distance / this.total, 0) : 0;
  }
}
