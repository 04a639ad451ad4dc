import type { AudioPlayed } from '../engine/audio-played.ts';
import type { FrameContext, ViewPort } from '../engine/frame.ts';
import type { Pixmap } from '../engine/pixmap.ts';
import { Point } from '../engine/point.ts';
import { Rect } from '../engine/rect.ts';
import type { BattlefieldGame } from '../battlefield/battlefield-game.ts';
import type { LevelEnemy } from '../battlefield/level-objects.ts';
import { readNumber, type RunningRecord } from '../battlefield/running-record.ts';
import { Sprite } from '../battlefield/sprite.ts';
import { GUN_WEAPON, GunFlameShooting, GunShooting } from './gun-shootings.ts';
import { Tower, type TowerInfo, type TowerLevel } from './tower.ts';
import { TowerCatalogue } from './tower-catalogue.ts';
import { TowerStatus } from './tower-status.ts';

/** The gun's kind id. */
export const GUN_TOWER = 'PlayButton.GunTower';

/** The numbers of one level: range, seconds between shots, damage of a shot, barrels, turret pictures. */
interface GunLevelRow {
  readonly detectionRadius: number;
  readonly rateOfFire: number;
  readonly power: number;
  readonly turret: number;
  readonly turretShadow: number;
}

/** Levels 0 to 3; level 2 fires two shots at once, level 3 fireballs. */
const LEVELS: readonly GunLevelRow[] = [
  { detectionRadius: 150, rateOfFire: 0.14, power: 0.03, turret: 9, turretShadow: 11 },
  { detectionRadius: 200, rateOfFire: 0.12, power: 0.05, turret: 17, turretShadow: 19 },
  { detectionRadius: 250, rateOfFire: 0.12, power: 0.05, turret: 18, turretShadow: 20 },
  { detectionRadius: 250, rateOfFire: 0.05, power: 0.2, turret: 107, turretShadow: 110 },
];
/** The base picture and its shadow ("64x64"). */
const BASE_ICON = 8;
const BASE_SHADOW_ICON = 10;
/** The speed of a shot, pixels per 1/30 s. */
const SHOT_SPEED = 12;
/** Shots leave the barrel this far ahead of the tower's centre. */
const MUZZLE = 30;
/** The two barrels of level 2 lie this far to each side. */
const BARREL_SIDE = 10;
/** At most one level-3 firing sound in this many seconds of interface (real) time. */
const SOUND4_PERIOD = 1;

/** The row of a level; any level other than 1, 2 and 3 counts as 0. */
function rowOf(level: number): GunLevelRow {
  return level === 1 || level === 2 || level === 3 ? LEVELS[level] : LEVELS[0];
}

/**
 * The gun tower: a turret that turns toward the nearest enemy in range and fires fast shots straight
 * along its barrel; two barrels at level 2, fireballs and a flame at level 3.
 */
export class GunTower extends Tower {
  /** Damage of one shot before the power factor; set per level. */
  power = 0;
  /** The level-3 flame, made once the tower runs at that level. */
  _gunFlame: GunFlameShooting | null = null;
  /** Seconds since the last level-3 firing sound. */
  _soundTime4 = 0;
  /** The end of the line shown in the synthetic look while the tower has a target. */
  tacticalRayGoal: Point | null = null;

  constructor(gameState: BattlefieldGame, level: TowerLevel) {
    super(gameState, level);
    this.direction = 0;
    this.angularSpeed = 360;
    this.buildPrice = TowerCatalogue.price(GUN_TOWER);
    // The numbers of level 0 from the start, so that the range is known before the first running step.
    this._updateLevel();
  }

  /**
   * The numbers of a level for the towers table, read from the level's row: the tower itself keeps its
   * level and numbers (asking for another level's numbers must not upgrade the tower that answers).
   */
  override getInfo(level: number): TowerInfo {
    const row = rowOf(level);
    return {
      price: level === 0 ? this.buildPrice : this.getUpgradePrice(level - 1),
      detectionRadius: row.detectionRadius,
      value: 100 * row.power,
      unit: 'power',
    };
  }

  /** Puts out the flame, then drops the links of the base. */
  override deleteAttachedShootings(frame: FrameContext | null, audio: AudioPlayed | null): void {
    const flame = this._gunFlame;
    if (flame) {
      flame.updateGeometry(false, this.direction);
      flame.ended = true;
      // Forgotten once ended, so that a gun that runs at level 3 again gets a new flame.
      this._gunFlame = null;
    }
    super.deleteAttachedShootings(frame, audio);
  }

  /** The base's step, then, while running and not paused, the aim and the fire. */
  override step(
    frame: FrameContext,
    audio: AudioPlayed,
    interfaceTimeStep: number,
    gameTimeStep: number,
  ): void {
    super.step(frame, audio, interfaceTimeStep, gameTimeStep);
    if (this._gameState.anyPause) return;
    if (!this.isTowerRunning) {
      // A frozen, upgrading or dying gun does not fire: its flame goes out (with its puff of smoke).
      this._gunFlame?.updateGeometry(false, this.direction);
      this.tacticalRayGoal = null;
      return;
    }
    const dt = gameTimeStep;
    this._updateLevel();
    if (this.level === 3 && !this._gunFlame && this.effectivePosition) {
      const flame = new GunFlameShooting(this._gameState, this._level);
      flame.initialise(this.effectivePosition);
      this._level.shootings.push(flame);
      this._gunFlame = flame;
    }
    const target = this._enemyDetect();
    const aim = target?.targetPosition;
    if (aim && this.position) {
      const heading = Point.computeAngleDegFromPoints(this.position, aim);
      this.direction = Point.stepDirection(this.direction, heading, this.angularSpeed * dt);
    }
    // The throttle of the firing sound counts real time, as every tower sound does: at game speed N the
    // game time runs N times faster, and so would the sound.
    this._soundTime4 += interfaceTimeStep;
    if (this.delayBeforeFire <= 0) {
      if (target) {
        this.delayBeforeFire = this.rateOfFire;
        this._fire(frame, audio);
      }
    } else {
      this.delayBeforeFire -= dt;
    }
    this._gunFlame?.updateGeometry(target !== null, this.direction);
    this.tacticalRayGoal = target ? this._gunPosition(this.detectionRadius, 0) : null;
  }

  /** Nothing while waiting to be built; else the synthetic or the normal look, then the base's drawing. */
  override draw(frame: FrameContext, pixmap: Pixmap, viewPort: ViewPort): void {
    if (this.towerStatus === null || this.towerStatus === TowerStatus.WaitBuild) return;
    if (this.isSynthetic) this._drawSynthetic(frame, pixmap, viewPort);
    else this._drawDefault(frame, pixmap, viewPort);
    super.draw(frame, pixmap, viewPort);
  }

  /** Writes the base's record and the turret's heading. */
  override saveRunning(record: RunningRecord): void {
    super.saveRunning(record);
    record.direction = this.direction;
  }

  /** Reads the base's record and the turret's heading back. */
  override restoreRunning(record: RunningRecord): void {
    super.restoreRunning(record);
    this.direction = readNumber(record, 'direction', this.direction, 'GunTower');
  }

  /** The target: none while shaken or in bad weather, else the nearest enemy in range that the gun hits. */
  _enemyDetect(): LevelEnemy | null {
    if (this.shakeItUpTime > 0 || this.isWeatherBad) return null;
    return this.nearestImpactEnemyDetect(GUN_WEAPON).enemy;
  }

  /** The base plate, the level badge and, while aiming, a line along the barrel to the end of the range. */
  _drawSynthetic(frame: FrameContext, pixmap: Pixmap, viewPort: ViewPort): void {
    const at = this.effectivePosition;
    if (!at) return;
    const size = this.drawParameters.size;
    pixmap.drawIcon(frame, '64x64', BASE_ICON, Rect.fromCenterSize(at, 2 * size), 1, 0);
    this._drawSyntheticUpgradeLevel(frame, pixmap, viewPort);
    this._drawSyntheticRay(frame, pixmap, viewPort);
  }

  /** The base and the turret, each over its shadow; the turret turned to its heading. */
  _drawDefault(frame: FrameContext, pixmap: Pixmap, _viewPort: ViewPort): void {
    const at = this.effectivePosition;
    if (!at) return;
    const size = this.drawParameters.size;
    const { x, y } = at;
    const baseShadow = Rect.fromLeftRightTopBottom(x + 5 - size, x + 10 + size, y + 5 - size, y + 10 + size);
    pixmap.drawIcon(frame, '64x64', BASE_SHADOW_ICON, baseShadow, 0.3, 0);
    pixmap.drawIcon(frame, '64x64', BASE_ICON, Rect.fromCenterSize(at, 2 * size), 1, 0);
    const shadow = Rect.fromCenterSize(new Point(x + 10, y + 10), 2 * size);
    pixmap.drawIcon(frame, '64x64', this.turretShadow, shadow, 0.3, this.direction);
    pixmap.drawIcon(frame, '64x64', this.turret, Rect.fromCenterSize(at, 2 * size), 1, this.direction);
  }

  /** The tactical line of the synthetic look while the gun has a target. */
  _drawSyntheticRay(frame: FrameContext, pixmap: Pixmap, viewPort: ViewPort): void {
    if (!this.tacticalRayGoal) return;
    Sprite.drawTacticalLine(frame, pixmap, viewPort, {
      start: this.position,
      goal: this.tacticalRayGoal,
      thickness: 3,
      color: 'gun',
      startRadius: 12,
      goalArrow: 20,
    });
  }

  /** Fires along the turret's heading: one shot, two side by side at level 2, a fireball at level 3. */
  _fire(frame: FrameContext, audio: AudioPlayed): void {
    const range = this.detectionRadius;
    if (this.level === 3) {
      this._fireStartGoal(this._gunPosition(MUZZLE, 0), this._gunPosition(range, 0));
      if (this._soundTime4 >= SOUND4_PERIOD) {
        audio.playSound(frame, 'SoundType.Gun4');
        this._soundTime4 = 0;
      }
    } else if (this.level === 2) {
      this._fireStartGoal(this._gunPosition(MUZZLE, BARREL_SIDE), this._gunPosition(range, BARREL_SIDE));
      this._fireStartGoal(this._gunPosition(MUZZLE, -BARREL_SIDE), this._gunPosition(range, -BARREL_SIDE));
      audio.playSound(frame, 'SoundType.Gun');
    } else {
      this._fireStartGoal(this._gunPosition(MUZZLE, 0), this._gunPosition(range, 0));
      audio.playSound(frame, 'SoundType.Gun');
    }
  }

  /** The point `forward` ahead of the drawing position and `side` to its right, turned by the heading. */
  _gunPosition(forward: number, side: number): Point {
    const at = this.effectivePosition ?? this.position ?? Point.zero();
    return Point.rotatePointDeg(at, this.direction, new Point(at.x + forward, at.y + side));
  }

  /** One shot from start to goal with the power of this moment and the tower's level. */
  _fireStartGoal(start: Point, goal: Point): void {
    const shot = new GunShooting(this._gameState, this._level);
    shot.initialise(start, goal, SHOT_SPEED, this.power * this.boosterPowerFactor, this.level);
    this._level.shootings.push(shot);
  }

  /** Range, cadence, damage and turret of the current level. */
  override _updateLevel(): void {
    const row = rowOf(this.level);
    this.detectionRadius = row.detectionRadius;
    this.rateOfFire = row.rateOfFire;
    this.power = row.power;
  }

  /** The turret picture of the current level. */
  get turret(): number {
    return rowOf(this.level).turret;
  }

  /** The turret's shadow picture of the current level. */
  get turretShadow(): number {
    return rowOf(this.level).turretShadow;
  }

  /** The turret fragment thrown on destruction: the turret of the current level. */
  override get turretIcon(): number {
    return this.turret;
  }
}
