import type { AudioPlayed } from '../engine/audio-played.ts';
import type { FrameContext, ViewPort } from '../engine/frame.ts';
import { MathTools } from '../engine/math-tools.ts';
import type { Pixmap } from '../engine/pixmap.ts';
import { Point } from '../engine/point.ts';
import { Rect } from '../engine/rect.ts';
import type { BattlefieldGame } from '../battlefield/battlefield-game.ts';
import type { LevelEnemy } from '../battlefield/level-objects.ts';
import { pointToRecord, readNumber, readPoint, type RunningRecord } from '../battlefield/running-record.ts';
import { log } from '../platform/log.ts';
import { BOMB_WEAPON, BombShooting } from './bomb-shooting.ts';
import { Tower, type TowerInfo, type TowerLevel } from './tower.ts';
import { TowerCatalogue } from './tower-catalogue.ts';
import { TowerStatus } from './tower-status.ts';

/** The bomb tower's kind id. */
export const BOMB_TOWER = 'PlayButton.BombTower';

/** The phases of the door cycle. */
export const BombPhase = {
  /** Shut, looking for a target. */
  Closed: 'Phase.Closed',
  /** The doors open; the bomb leaves at the end. */
  Opening: 'Phase.Opening',
  /** Open after the throw. */
  Opened: 'Phase.Opened',
  /** The doors close. */
  Closing: 'Phase.Closing',
  /** Reloading. */
  Wait: 'Phase.Wait',
} as const;
const PHASES: ReadonlySet<string> = new Set(Object.values(BombPhase));

/** The numbers of one level: range, damage at the centre, pictures and the doors' travel. */
interface BombLevelRow {
  readonly detectionRadius: number;
  readonly power: number;
  readonly rateOfFire: number;
  readonly openedTower: number;
  readonly doorBottom: number;
  readonly doorTop: number;
  readonly doorOffset: number;
}

/** Levels 0 to 3; level 3 throws five bombs in a fan. */
const LEVELS: readonly BombLevelRow[] = [
  {
    detectionRadius: 100,
    power: 3,
    rateOfFire: 5,
    openedTower: 21,
    doorBottom: 24,
    doorTop: 24,
    doorOffset: 11,
  },
  {
    detectionRadius: 125,
    power: 4,
    rateOfFire: 5,
    openedTower: 22,
    doorBottom: 25,
    doorTop: 25,
    doorOffset: 14,
  },
  {
    detectionRadius: 150,
    power: 5,
    rateOfFire: 5,
    openedTower: 23,
    doorBottom: 26,
    doorTop: 26,
    doorOffset: 18,
  },
  {
    detectionRadius: 200,
    power: 20,
    rateOfFire: 5,
    openedTower: 108,
    doorBottom: 117,
    doorTop: 370,
    doorOffset: 24,
  },
];
/** The shadow picture ("64x64"). */
const SHADOW_ICON = 27;
/** Seconds of the opening, the open and the closing phases (and of the shut one, not counted). */
const DOOR_TIME = 0.3;
/** The fan of a level-3 throw, degrees about the goal. */
const FAN: readonly number[] = [-40, -20, 0, 20, 40];
const OWNER = 'BombTower';

/** The row of a level; any level other than 1, 2 and 3 counts as 0. */
function rowOf(level: number): BombLevelRow {
  return level === 1 || level === 2 || level === 3 ? LEVELS[level] : LEVELS[0];
}

/**
 * The bomb tower: opens its doors when an enemy comes within its short range and throws a bomb (five in a
 * fan at level 3) at the spot where the enemy stood; then closes and reloads.
 */
export class BombTower extends Tower {
  /** Damage at the centre of the blast before the power factor; set per level. */
  power = 0;
  /** The phase of the door cycle. */
  phase: string = BombPhase.Wait;
  /** Seconds of the phase. */
  phaseDuration = 0;
  /** Seconds spent in the phase. */
  phaseTime = 0;
  /** Where the next throw aims, or none. */
  goal: Point | null = null;

  constructor(gameState: BattlefieldGame, level: TowerLevel) {
    super(gameState, level);
    this.buildPrice = TowerCatalogue.price(BOMB_TOWER);
    this.phase = BombPhase.Closing;
    this._updateLevel();
    this._nextPhase();
  }

  /** The price of the upgrade from a level: 1, 2 and 15 times the build price from 0 to 2, else 10. */
  override getUpgradePrice(level: number): number {
    if (level === 0) return this.buildPrice;
    if (level === 1) return 2 * this.buildPrice;
    if (level === 2) return 15 * this.buildPrice;
    return 10;
  }

  /** The numbers of a level for the towers table, without touching the tower. */
  override getInfo(level: number): TowerInfo {
    const row = rowOf(level);
    return {
      price: level === 0 ? this.buildPrice : this.getUpgradePrice(level - 1),
      detectionRadius: row.detectionRadius,
      value: 100 * row.power,
      unit: 'power',
    };
  }

  /** The base's step, then, while running and not paused, the door cycle. */
  override step(
    frame: FrameContext,
    audio: AudioPlayed,
    interfaceTimeStep: number,
    gameTimeStep: number,
  ): void {
    super.step(frame, audio, interfaceTimeStep, gameTimeStep);
    if (this._gameState.anyPause || !this.isTowerRunning) return;
    this._updateLevel();
    if (this.phase === BombPhase.Closed) {
      const target = this._enemyDetect();
      const at = target?.targetPosition;
      if (at) {
        this.goal = Point.fromPoint(at);
        this._nextPhase();
      }
      return;
    }
    this.phaseTime += gameTimeStep;
    if (this.phaseTime < this.phaseDuration) return;
    this._nextPhase();
    if (this.phase === BombPhase.Opened && this.position && this.goal) this._fire(this.position, this.goal);
  }

  /** Nothing while waiting to be built; else the synthetic or the normal look, then the base's drawing. */
  override draw(frame: FrameContext, pixmap: Pixmap, viewPort: ViewPort): void {
    if (this.towerStatus === null || this.towerStatus === TowerStatus.WaitBuild) return;
    if (this.isSynthetic) this._drawSynthetic(frame, pixmap, viewPort);
    else this._drawDefault(frame, pixmap, viewPort);
    super.draw(frame, pixmap, viewPort);
  }

  /** Writes the base's record and the door cycle. */
  override saveRunning(record: RunningRecord): void {
    super.saveRunning(record);
    record.phase = this.phase;
    record.phaseDuration = this.phaseDuration;
    record.phaseTime = this.phaseTime;
    record.goal = pointToRecord(this.goal);
  }

  /** Reads the base's record and the door cycle back. */
  override restoreRunning(record: RunningRecord): void {
    super.restoreRunning(record);
    const phase = record.phase;
    if (typeof phase === 'string' && PHASES.has(phase)) this.phase = phase;
    else log.error(`${OWNER}.restoreRunning: bad value for "phase"`);
    this.phaseDuration = readNumber(record, 'phaseDuration', this.phaseDuration, OWNER);
    this.phaseTime = readNumber(record, 'phaseTime', this.phaseTime, OWNER);
    this.goal = readPoint(record, 'goal', this.goal, OWNER);
  }

  /** The target: none while shaken or in bad weather, else the nearest enemy in range that bombs hit. */
  _enemyDetect(): LevelEnemy | null {
    if (this.shakeItUpTime > 0 || this.isWeatherBad) return null;
    return this.nearestImpactEnemyDetect(BOMB_WEAPON).enemy;
  }

  /** The opened tower and the level badge. */
  _drawSynthetic(frame: FrameContext, pixmap: Pixmap, viewPort: ViewPort): void {
    const at = this.effectivePosition;
    if (!at) return;
    const size = this.drawParameters.size;
    pixmap.drawIcon(frame, '64x64', this._openedTower, Rect.fromCenterSize(at, 2 * size), 1, 0);
    this._drawSyntheticUpgradeLevel(frame, pixmap, viewPort);
  }

  /** The shadow, the opened tower, and the two doors drawn apart by the doors' travel. */
  _drawDefault(frame: FrameContext, pixmap: Pixmap, _viewPort: ViewPort): void {
    const at = this.effectivePosition;
    if (!at) return;
    const size = this.drawParameters.size;
    const { x, y } = at;
    const shadow = Rect.fromLeftRightTopBottom(x + 5 - size, x + 10 + size, y + 5 - size, y + 10 + size);
    pixmap.drawIcon(frame, '64x64', SHADOW_ICON, shadow, 0.3, 0);
    pixmap.drawIcon(frame, '64x64', this._openedTower, Rect.fromCenterSize(at, 2 * size), 1, 0);
    const h = this._doorOffset * this._doorScale;
    const bottom = Rect.fromLeftRightTopBottom(x - size, x + size, y - size + 2 * h, y + size);
    pixmap.drawIcon(frame, '64x64', this._doorBottom, bottom, 1, 0);
    const top = Rect.fromLeftRightTopBottom(x - size, x + size, y - size, y + size - 2 * h);
    pixmap.drawIcon(frame, '64x64', this._doorTop, top, 1, 180);
  }

  /** One bomb of speed 3 at the goal; at level 3 five in a fan, each at its own speed. */
  _fire(start: Point, goal: Point): void {
    if (this.level === 3) {
      for (const turn of FAN) {
        const speed = this._random.getRandomReal(2.8, 3.2);
        this._oneFire(start, Point.rotatePointDeg(start, turn, goal), speed);
      }
    } else {
      this._oneFire(start, goal, 3);
    }
  }

  /** One bomb with the power of this moment and the tower's level. */
  _oneFire(start: Point, goal: Point, speed: number): void {
    const bomb = new BombShooting(this._gameState, this._level);
    bomb.initialise(start, goal, speed, this.power * this.boosterPowerFactor, this.level);
    this._level.shootings.push(bomb);
  }

  /** The next phase of the door cycle, from its start. */
  _nextPhase(): void {
    switch (this.phase) {
      case BombPhase.Closed:
        this.phase = BombPhase.Opening;
        this.phaseDuration = DOOR_TIME;
        break;
      case BombPhase.Opening:
        this.phase = BombPhase.Opened;
        this.phaseDuration = DOOR_TIME;
        break;
      case BombPhase.Opened:
        this.phase = BombPhase.Closing;
        this.phaseDuration = DOOR_TIME;
        break;
      case BombPhase.Closing:
        this.phase = BombPhase.Wait;
        this.phaseDuration = this.rateOfFire;
        break;
      default:
        this.phase = BombPhase.Closed;
        this.phaseDuration = DOOR_TIME;
        break;
    }
    this.phaseTime = 0;
  }

  /** Range, damage and cadence of the current level. */
  override _updateLevel(): void {
    const row = rowOf(this.level);
    this.detectionRadius = row.detectionRadius;
    this.power = row.power;
    this.rateOfFire = row.rateOfFire;
  }

  /** The opened tower of the current level. */
  get _openedTower(): number {
    return rowOf(this.level).openedTower;
  }

  /** The bottom door of the current level. */
  get _doorBottom(): number {
    return rowOf(this.level).doorBottom;
  }

  /** The top door of the current level. */
  get _doorTop(): number {
    return rowOf(this.level).doorTop;
  }

  /** How far the doors travel at the current level, in pixels. */
  get _doorOffset(): number {
    return rowOf(this.level).doorOffset;
  }

  /** How far the doors are open, 0 to 1: shut while paused or not running. */
  get _doorScale(): number {
    if (this._gameState.anyPause || !this.isTowerRunning) return 0;
    const share = this.phaseDuration > 0 ? MathTools.clip(this.phaseTime / this.phaseDuration) : 1;
    if (this.phase === BombPhase.Opening) return share;
    if (this.phase === BombPhase.Opened) return 1;
    if (this.phase === BombPhase.Closing) return 1 - share;
    return 0;
  }

  /** The fragment thrown on destruction: the bottom door of the current level. */
  override get turretIcon(): number {
    return this._doorBottom;
  }
}
