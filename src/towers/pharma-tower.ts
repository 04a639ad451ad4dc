import type { AudioPlayed } from '../engine/audio-played.ts';
import type { FrameContext, ViewPort } from '../engine/frame.ts';
import { MathTools } from '../engine/math-tools.ts';
import type { Pixmap } from '../engine/pixmap.ts';
import { Point } from '../engine/point.ts';
import { Rect } from '../engine/rect.ts';
import { platformRandom } from '../platform/random.ts';
import type { BattlefieldGame } from '../battlefield/battlefield-game.ts';
import { readNumber, type RunningRecord } from '../battlefield/running-record.ts';
import { Shooting } from '../battlefield/shooting.ts';
import { Tower, type TowerInfo, type TowerLevel } from './tower.ts';
import { TowerCatalogue } from './tower-catalogue.ts';
import { TowerStatus } from './tower-status.ts';

/** The pharma tower's kind id. */
export const PHARMA_TOWER = 'PlayButton.PharmaTower';

/** Seconds to make a pill at levels 0 to 3. */
const MAKE_DURATIONS: readonly number[] = [20, 15, 10, 5];
/** The price of every upgrade. */
const UPGRADE_PRICE = 100;
/** Seconds between two looks for a free cell while waiting, and of a pill's flight. */
const WAIT_DURATION = 0.5;
const EJECT_DURATION = 1.5;
/** The neighbour cells tried for a pill, in order: right, below, left, above. */
const NEIGHBOURS: readonly [number, number][] = [
  [1, 0],
  [0, 1],
  [-1, 0],
  [0, -1],
];
/** Pictures ("64x64"): the shadow, the base, the pill, the bubble. */
const SHADOW_ICON = 43;
const BASE_ICON = 'tower-pharma';
/**
 * What levels 1 to 3 add over the base, drawn on it in the normal look ("tower-pharma-level" and the
 * level): the base alone is the same at every level and its level would not read at game size.
 */
const LEVEL_ICON = 'tower-pharma-level';
const PILL_ICON = 'pill';
const BUBBLE_ICON = 'pharma-shooting-red';
/** The side of the full pill on the tower, and how much it swells in flight. */
const PILL_SIDE = 60;
const PILL_SWELL = 120;

/** A phase of the pill cycle. */
export type PharmaPhase = 'make' | 'wait' | 'eject';

/**
 * The pharma tower: makes a pill in 20, 15, 10 or 5 seconds by level, whatever its status, and ejects it
 * onto a free cell next to it, where it lies as a pill for the hero; with no free cell it waits.
 */
export class PharmaTower extends Tower {
  /** "make", "wait" or "eject". */
  phase: PharmaPhase = 'make';
  /** 0 to 1 within the phase. */
  progress = 0;
  /** The progress at which the next bubble may start. */
  lastProgress = 0;
  /** Where the ejected pill starts. */
  pillStart: Point | null = null;
  /** The centre of the cell the pill flies to. */
  pillGoal: Point | null = null;
  /** The final turn of the flying pill, degrees. */
  pillGoalAngle: number | null = null;
  /** The rocking phase of a waiting pill. */
  pillAngle: number | null = null;

  constructor(gameState: BattlefieldGame, level: TowerLevel) {
    super(gameState, level);
    this.direction = 0;
    this.buildPrice = TowerCatalogue.price(PHARMA_TOWER);
    this.detectionRadius = 0;
  }

  /** 100 at every level. */
  override getUpgradePrice(_level: number): number {
    return UPGRADE_PRICE;
  }

  /** Seconds to make a pill at a level; any level other than 1, 2 and 3 counts as 0. */
  getMakeDuration(level: number): number {
    return (level === 1 || level === 2 || level === 3 ? MAKE_DURATIONS[level] : undefined) ?? 20;
  }

  /**
   * The towers table's row of a level: the price and the make duration.
   * It answers from the level's numbers without setting the tower's level: a tower asked for its row
   * (a selected one, or one reused for several levels) keeps its own level, range and cycle.
   */
  override getInfo(level: number): TowerInfo {
    return {
      price: level === 0 ? this.buildPrice : UPGRADE_PRICE,
      detectionRadius: 0,
      value: `${this.getMakeDuration(level)}s`,
      unit: 'time',
    };
  }

  /** The base's step, then, unless paused, the pill cycle, whatever the tower's status. */
  override step(
    frame: FrameContext,
    audio: AudioPlayed,
    interfaceTimeStep: number,
    gameTimeStep: number,
  ): void {
    super.step(frame, audio, interfaceTimeStep, gameTimeStep);
    if (this._gameState.anyPause || this.ended) return;
    const dt = gameTimeStep;
    if (this.phase === 'make') {
      const duration = this.getMakeDuration(this.level);
      this.progress += dt / duration;
      this._bubble(duration);
      if (this.progress >= 1) this._lookForCell();
    } else if (this.phase === 'wait') {
      this.progress += dt / WAIT_DURATION;
      this.pillAngle = (this.pillAngle ?? 0) + 10 * dt;
      if (this.progress >= 1) this._lookForCell();
    } else {
      this.progress += dt / EJECT_DURATION;
      if (this.progress >= 1) this._land();
    }
  }

  /** Nothing while waiting to be built; else the shadow, the base, its level's parts and the pill, or the base alone. */
  override draw(frame: FrameContext, pixmap: Pixmap, viewPort: ViewPort): void {
    if (this.towerStatus === null || this.towerStatus === TowerStatus.WaitBuild) return;
    const at = this.effectivePosition;
    if (at) {
      const { size: r, angle: a } = this.drawParameters;
      const square = Rect.fromCenterSize(at, 2 * r);
      if (this.isSynthetic) {
        pixmap.drawIcon(frame, '64x64', BASE_ICON, square, 1, 0);
      } else {
        const { x, y } = at;
        const shadow = Rect.fromLeftRightTopBottom(x + 5 - r, x + 10 + r, y + 5 - r, y + 10 + r);
        pixmap.drawIcon(frame, '64x64', SHADOW_ICON, shadow, 0.3, a);
        pixmap.drawIcon(frame, '64x64', BASE_ICON, square, 1, a);
        const level = this.level;
        if (level === 1 || level === 2 || level === 3)
          pixmap.drawIcon(frame, '64x64', `${LEVEL_ICON}${level}`, square, 1, a);
        this._drawPill(frame, pixmap, at);
      }
    }
    super.draw(frame, pixmap, viewPort);
  }

  /** Writes the base's record and the direction; the pill cycle is not saved. */
  override saveRunning(record: RunningRecord): void {
    super.saveRunning(record);
    record.direction = this.direction;
  }

  /** Reads the base's record and the direction back; the pill cycle starts afresh. */
  override restoreRunning(record: RunningRecord): void {
    super.restoreRunning(record);
    this.direction = readNumber(record, 'direction', this.direction, 'PharmaTower');
    this.phase = 'make';
    this.progress = 0;
    this.lastProgress = 0;
  }

  /** The first neighbour cell on which a pill may land, as its centre; or none. */
  _findFreeCell(): Point | null {
    const at = this.effectivePosition ?? this.position;
    if (!at) return null;
    const cell = Point.convertToDiscret(at);
    for (const [dx, dy] of NEIGHBOURS) {
      const centre = Point.convertFromDiscret(new Point(cell.x + dx, cell.y + dy));
      if (this._isFreeCell(centre)) return centre;
    }
    return null;
  }

  /** A pill may lie at the cell centre: on the field, not the hero's cell, buildable, no resource there. */
  _isFreeCell(centre: Point): boolean {
    const level = this._level;
    if (!level.isInsidePos(centre)) return false;
    const hero = level.kerzoCompanion?.position;
    if (hero && Point.isEqual(Point.convertToDiscret(hero), Point.convertToDiscret(centre))) return false;
    return level._checkBuildable(centre) === 'yes' && level.getResource(centre) === null;
  }

  /** The pill is made (or has waited): it leaves for a free cell, or waits half a second more. */
  _lookForCell(): void {
    const goal = this._findFreeCell();
    if (goal) this._eject(this.effectivePosition ?? this.position ?? goal, goal);
    else this._wait(this.phase !== 'wait');
  }

  /** The pill flies from the point to the cell centre, turning by a random angle. */
  _eject(from: Point, goal: Point): void {
    this.phase = 'eject';
    this.progress = 0;
    this.pillStart = Point.fromPoint(from);
    this.pillGoal = Point.fromPoint(goal);
    const magnitude = 45 + platformRandom() * (360 - 45);
    this.pillGoalAngle = platformRandom() < 0.5 ? -magnitude : magnitude;
  }

  /** The full pill waits on the tower for half a second; a new wait starts its rocking from 0. */
  _wait(fresh: boolean): void {
    this.phase = 'wait';
    this.progress = 0;
    if (fresh) this.pillAngle = 0;
  }

  /**
   * The pill lands. Its cell is checked again, since the flight takes 1.5 s: the hero, a new tower or
   * another pill may have taken it meanwhile. A taken cell sends the pill on to the next free cell, or
   * back to the tower to wait; a pill is never laid over something else.
   */
  _land(): void {
    const goal = this.pillGoal;
    if (goal && this._isFreeCell(goal)) {
      this._level.addPill(Point.convertToDiscret(goal), this.pillGoalAngle ?? 0);
      this.phase = 'make';
      this.progress = 0;
      this.lastProgress = 0;
      return;
    }
    const next = this._findFreeCell();
    if (next && goal) this._eject(goal, next);
    else this._wait(true);
  }

  /** A bubble when the progress has reached the next bubble's, more and more seldom as the pill ripens. */
  _bubble(duration: number): void {
    if (this.progress < this.lastProgress || !this.position) return;
    const p = this.progress;
    this.lastProgress = p + MathTools.linear(0, 1 / duration / 200, 1, 1 / duration / 10, p);
    const at = new Point(
      this.position.x + (platformRandom() * 20 - 10),
      this.position.y + (platformRandom() * 20 - 10),
    );
    const bubble = new PharmaBubbleShooting(this._gameState, this._level);
    bubble.initialise(at, MathTools.linear(0, 30, 1, 20, p));
    this._level.shootings.push(bubble);
  }

  /** The pill: growing while made, rocking while it waits, swelling in flight to its cell. */
  _drawPill(frame: FrameContext, pixmap: Pixmap, at: Point): void {
    const p = MathTools.clip(this.progress);
    if (this.phase === 'make') {
      pixmap.drawIcon(frame, '64x64', PILL_ICON, Rect.fromCenterSize(at, PILL_SIDE * p), 1, 0);
    } else if (this.phase === 'wait') {
      const rock = 10 * Math.sin(this.pillAngle ?? 0);
      pixmap.drawIcon(frame, '64x64', PILL_ICON, Rect.fromCenterSize(at, PILL_SIDE), 1, rock);
    } else if (this.pillStart && this.pillGoal) {
      const centre = Point.scale(this.pillStart, this.pillGoal, MathTools.exp1(p));
      const side = PILL_SIDE + PILL_SWELL * MathTools.exp2(p);
      const turn = MathTools.linear(0, 0, 1, this.pillGoalAngle ?? 0, p);
      pixmap.drawIcon(frame, '64x64', PILL_ICON, Rect.fromCenterSize(centre, side), 1, turn);
    }
  }
}

/** A red bubble rising from the pharma tower while it makes a pill: it swells and fades in 1 s. */
export class PharmaBubbleShooting extends Shooting {
  /** The final diameter. */
  size = 0;
  /** Seconds since it started. */
  progress = 0;
  /** Seconds it lasts. */
  duration = 1;

  /** At the point, growing to the size. */
  initialise(position: Point, size: number): void {
    this.position = Point.fromPoint(position);
    this.size = size;
  }

  /** Ends after its duration. */
  override step(
    frame: FrameContext,
    audio: AudioPlayed,
    interfaceTimeStep: number,
    gameTimeStep: number,
  ): void {
    super.step(frame, audio, interfaceTimeStep, gameTimeStep);
    this.progress += gameTimeStep;
    if (this.progress >= this.duration) this.ended = true;
  }

  /** The bubble, from 2 px to its size, fading in and out. */
  override draw(frame: FrameContext, pixmap: Pixmap, _viewPort: ViewPort): void {
    if (!this._isShown || !this.position) return;
    const p = MathTools.clip(this.progress / this.duration);
    const side = MathTools.linear(0, 2, 1, this.size, p);
    const rect = Rect.fromCenterSize(this.position, side);
    pixmap.drawIcon(frame, '64x64', BUBBLE_ICON, rect, MathTools.exp2(p), this.direction);
  }
}
