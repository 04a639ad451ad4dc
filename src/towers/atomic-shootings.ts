import type { AudioPlayed } from '../engine/audio-played.ts';
import type { FrameContext, ViewPort } from '../engine/frame.ts';
import { MathTools } from '../engine/math-tools.ts';
import type { Pixmap } from '../engine/pixmap.ts';
import { Point } from '../engine/point.ts';
import { Rect } from '../engine/rect.ts';
import type { BattlefieldGame } from '../battlefield/battlefield-game.ts';
import { SmokeShooting } from '../battlefield/effects/smoke-shooting.ts';
import type { LevelContract } from '../battlefield/level-contract.ts';
import { pointToRecord, readNumber, readPoint, type RunningRecord } from '../battlefield/running-record.ts';
import { Shooting } from '../battlefield/shooting.ts';
import type { TowerLevel } from './tower.ts';
import { TowerCatalogue } from './tower-catalogue.ts';

/** The atomic tower's kind id. */
export const ATOMIC_TOWER = 'PlayButton.AtomicTower';
/** The saved type of the bomb. */
export const ATOMIC_SHOOTING = 'Shooting.AtomicShooting';
/** The saved type of the white flash. */
export const NUCLEAR_FLASH_SHOOTING = 'Shooting.NuclearFlashShooting';
/** The weapon id of the blast in the shot protocol. */
export const ATOMIC_WEAPON = 'InputShoot.Atomic';
/** Where every bomb explodes: the centre of the logical screen. */
export const ATOMIC_GOAL = new Point(400, 240);

/** Towers below this shield are destroyed by the blast; the others are left with 0.1. */
const WEAK_SHIELD = 0.2;
const LEFT_SHIELD = 0.1;
/** Smoke puffs and their density where the hero dies. */
const HERO_SMOKES = 10;
const HERO_SMOKE_DENSITY = 0.5;
/** The bomb's picture ("64x64"). */
const BOMB_ICON = 256;

/** The level as the bomb and its flash see it. */
export type AtomicLevel = LevelContract &
  Pick<TowerLevel, 'towers' | 'enemiesDetect' | 'kerzoCompanion' | 'forceEnd'>;

/**
 * The atomic bomb: flies from the tower to the centre of the screen, slow at first, and explodes there:
 * every enemy takes a deadly blow, every tower is left with a shield of at most 0.1 (the atomic tower and
 * the weakest are destroyed), and the hero dies unless he is underground.
 */
export class AtomicShooting extends Shooting {
  /** The same number as `power`; the shield enemy lets it through its protector. */
  static readonly nuclearPower = 1_000_000;
  declare readonly _level: AtomicLevel;

  constructor(gameState: BattlefieldGame, level: AtomicLevel) {
    super(gameState, level);
    this.type = ATOMIC_SHOOTING;
    this.endPosition = Point.fromPoint(ATOMIC_GOAL);
    this.speed = 1.5;
    this.direction = 0;
    this.total = 200;
    this.distance = 0;
    this.impactRadius = 10_000;
    this.power = AtomicShooting.nuclearPower;
  }

  /** Starts at the tower's position. */
  initialise(position: Point): void {
    this.position = Point.fromPoint(position);
  }

  /**
   * Moves toward the goal by the eased share of the remaining way and explodes once the flight is over.
   * The share of the flight is clipped to 0..1 before the easing, so that a long time step lands the bomb
   * on its goal rather than short of it (the easing curve turns back past 1).
   */
  override step(
    frame: FrameContext,
    audio: AudioPlayed,
    interfaceTimeStep: number,
    gameTimeStep: number,
  ): void {
    super.step(frame, audio, interfaceTimeStep, gameTimeStep);
    if (this.ended) return;
    this.distance += this.speed * 30 * gameTimeStep;
    const goal = this.endPosition;
    if (this.position && goal) {
      const share = MathTools.clip(MathTools.exp1(this._flight));
      this.position = Point.scale(this.position, goal, share);
    }
    if (this.distance >= this.total) {
      this.ended = true;
      this._explode(frame, audio);
    }
  }

  /** The bomb, swelling from 36 px to 156 px at mid-flight and back; also while paused. */
  override draw(frame: FrameContext, pixmap: Pixmap, _viewPort: ViewPort): void {
    if (this.isSynthetic || this.ended || !this.position) return;
    const side = 2 * (18 + 60 * MathTools.exp2(this._flight));
    pixmap.drawIcon(frame, '64x64', BOMB_ICON, Rect.fromCenterSize(this.position, side), 1, this.direction);
  }

  /** Writes its eleven keys, and none of the other fields of `Sprite`. */
  override saveRunning(record: RunningRecord): void {
    record.id = this.id;
    record.type = this.type;
    record.startPosition = pointToRecord(this.position);
    record.endPosition = pointToRecord(this.endPosition);
    record.speed = this.speed;
    record.direction = this.direction;
    record.total = this.total;
    record.impactRadius = this.impactRadius;
    record.power = this.power;
    record.position = pointToRecord(this.position);
    record.distance = this.distance;
  }

  /** Reads its keys back: the position from `startPosition`, then from `position`. */
  override restoreRunning(record: RunningRecord): void {
    const owner = 'AtomicShooting';
    const number = (key: string, current: number): number => readNumber(record, key, current, owner);
    this.id = number('id', this.id);
    this.position = readPoint(record, 'startPosition', this.position, owner);
    this.endPosition = readPoint(record, 'endPosition', this.endPosition, owner);
    this.speed = number('speed', this.speed);
    this.direction = number('direction', this.direction);
    this.total = number('total', this.total);
    this.impactRadius = number('impactRadius', this.impactRadius);
    this.power = number('power', this.power);
    this.position = readPoint(record, 'position', this.position, owner);
    this.distance = number('distance', this.distance);
  }

  /** The share of the flight done, 0 to 1. */
  get _flight(): number {
    return this.total > 0 ? MathTools.clip(this.distance / this.total) : 1;
  }

  /** The blast on the enemies, the towers and the hero, and the white flash. */
  _explode(frame: FrameContext, audio: AudioPlayed): void {
    const level = this._level;
    const at = this.position ? Point.fromPoint(this.position) : Point.fromPoint(ATOMIC_GOAL);
    for (const enemy of level.enemiesDetect(at, this.impactRadius)) {
      if (enemy.getOutputFeedback(ATOMIC_WEAPON) !== 'OutputFeedback.Impact') continue;
      enemy.decreaseShield(frame, audio, this.power);
    }
    for (const tower of [...level.towers]) {
      const whole = tower.shield < WEAK_SHIELD || TowerCatalogue.getButton(tower) === ATOMIC_TOWER;
      tower.decreaseShield(frame, audio, whole ? tower.shield : tower.shield - LEFT_SHIELD);
    }
    const flash = new NuclearFlashShooting(this._gameState, level);
    flash.initialise(at);
    level.shootings.push(flash);
    const hero = level.kerzoCompanion;
    if (!hero) return;
    if (hero.isHiddenProcess) {
      hero.emerge();
      return;
    }
    hero.dead();
    const position = hero.position;
    if (!position) return;
    for (let i = 0; i < HERO_SMOKES; i++) {
      const smoke = new SmokeShooting(this._gameState, level);
      smoke.initialise(position, HERO_SMOKE_DENSITY);
      level.shootings.push(smoke);
    }
  }
}

/**
 * The white flash of the blast over the whole screen, with its explosions; at its end a hero killed by
 * the blast loses the mission. While it lasts the level declares no win.
 */
export class NuclearFlashShooting extends Shooting {
  declare readonly _level: AtomicLevel;
  /** Seconds since the blast. */
  progress = 0;
  /** Seconds it lasts. */
  duration = 2;
  /** The next explosion sound to play. */
  _soundIndex = 0;
  /** When the explosion sounds come, in seconds. */
  readonly _soundTimes: readonly number[] = [0, 0.3, 0.7, 1.2, 2.1, 3.2];

  constructor(gameState: BattlefieldGame, level: AtomicLevel) {
    super(gameState, level);
    // Saved with the mission: a mission saved during the flash with the hero killed by the blast must still
    // be lost at its end, and no win be declared while it lasts.
    this.type = NUCLEAR_FLASH_SHOOTING;
    this.direction = 0;
    this.holdsWin = true;
  }

  /** At the blast point. */
  initialise(position: Point): void {
    this.position = Point.fromPoint(position);
  }

  /** Fades; at its end a dead hero loses the mission; at most one explosion sound per step. */
  override step(
    frame: FrameContext,
    audio: AudioPlayed,
    interfaceTimeStep: number,
    gameTimeStep: number,
  ): void {
    super.step(frame, audio, interfaceTimeStep, gameTimeStep);
    this.progress += gameTimeStep;
    if (this.progress >= this.duration && !this.ended) {
      this.ended = true;
      if (this._level.kerzoCompanion?.isDead) this._level.forceEnd('nuclear-explosion');
    }
    const next = this._soundTimes[this._soundIndex];
    if (next !== undefined && next <= this.progress) {
      audio.playSound(frame, 'SoundType.Explosion');
      this._soundIndex++;
    }
  }

  /** The shooting's record, then the flash's time, length and the next explosion sound. */
  override saveRunning(record: RunningRecord): void {
    super.saveRunning(record);
    record.type = this.type;
    record.progress = this.progress;
    record.duration = this.duration;
    record.soundIndex = this._soundIndex;
  }

  /** Reads the flash back. */
  override restoreRunning(record: RunningRecord): void {
    super.restoreRunning(record);
    const owner = 'NuclearFlashShooting';
    this.progress = readNumber(record, 'progress', this.progress, owner);
    this.duration = readNumber(record, 'duration', this.duration, owner);
    this._soundIndex = readNumber(record, 'soundIndex', this._soundIndex, owner);
  }

  /** The whole screen in white, fading out. */
  override draw(frame: FrameContext, pixmap: Pixmap, _viewPort: ViewPort): void {
    if (!this._isShown) return;
    const opacity = 1 - this.progress / this.duration;
    pixmap.drawIcon(frame, '64x64', 'white', new Rect(0, 0, 800, 480), opacity, 0);
  }
}
