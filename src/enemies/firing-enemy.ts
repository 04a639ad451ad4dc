import type { BattlefieldGame } from '../battlefield/battlefield-game.ts';
import type { LevelCells } from '../battlefield/level-cells.ts';
import type { LevelTower } from '../battlefield/level-objects.ts';
import type { RunningRecord } from '../battlefield/running-record.ts';
import type { AudioPlayed } from '../engine/audio-played.ts';
import type { FrameContext } from '../engine/frame.ts';
import { MathTools } from '../engine/math-tools.ts';
import { Point } from '../engine/point.ts';
import { Enemy, type EnemyLevel } from './enemy.ts';

/** The level as a firing enemy sees it: it also looks for the nearest running tower. */
export type FiringLevel = EnemyLevel & Pick<LevelCells, 'nearestTowerDetect'>;

/** The phases of the machine (these are no screen ids). */
export type FiringPhase = 'Phase.March' | 'Phase.TurnBeforeFire' | 'Phase.Fire' | 'Phase.TurnAfterFire';

/** Seconds of marching before the first look for a tower, after a birth or a restore. */
export const FIRST_LOOK = 0.5;
/** Seconds between two looks while no tower is in reach. */
export const LOOK_AGAIN = 1;
/** Seconds of each turn, toward the tower and back. */
export const TURN_TIME = 0.5;
/** Seconds of marching after an attack before the next look. */
export const MARCH_AFTER_FIRE = 2;

/** A heading wrapped into [−180, 180). */
export function normaliseHeading(angle: number): number {
  return MathTools.clipAngleDeg(angle + 180) - 180;
}

/**
 * The heading a share of the way from one heading to another. The turn goes the short way round: the
 * headings are blended through their shortest signed difference, never as plain numbers, so a turn
 * from 170 to −170 degrees sweeps 20 degrees and not 340.
 */
export function blendHeading(from: number, to: number, share: number): number {
  return normaliseHeading(from + MathTools.deltaAngle(from, to).delta * share);
}

/**
 * An enemy that attacks towers: a small phase machine makes it march, stop when a running tower lies
 * within its search radius, turn toward it, fire, turn back and march on. It does not move along its
 * path during an attack. The base never marches it: it calls the march from its own step.
 */
export abstract class FiringEnemy extends Enemy {
  declare readonly _level: FiringLevel;
  override disabldAutoMarch = true;
  /** The current phase. */
  phase: FiringPhase = 'Phase.TurnAfterFire';
  /** Length of the current phase, in seconds. */
  phaseTotal = 0;
  /** Time spent in the current phase, in seconds. */
  phaseTime = 0;
  /** The heading when the turn toward the tower began. */
  initialDirection = 0;
  /** The heading from the enemy to the tower. */
  finalDirection = 0;
  /** The animation clock, in seconds. */
  _specificTime: number;

  /** How far it looks for a tower, in pixels. */
  abstract readonly searchRadius: number;
  /** Seconds of the fire phase. */
  abstract readonly firePhaseTotal: number;

  /** A firing enemy, marching, that looks for a tower 0.5 s after its birth. */
  constructor(gameState: BattlefieldGame, level: FiringLevel) {
    super(gameState, level);
    this._specificTime = this._random.getRandomReal(0, 10);
    this._restartMarch();
  }

  /** The machine as at birth: from a finished turn back into the march, the first look 0.5 s away. */
  _restartMarch(): void {
    this.phase = 'Phase.TurnAfterFire';
    this._nextPhase(null, null);
    this.phaseTotal = FIRST_LOOK;
    this.phaseTime = 0;
  }

  /** The enemy's step (freezer, clocks; no march), the kind's clocks, the machine, then the kind's last touch. */
  override step(
    frame: FrameContext,
    audio: AudioPlayed,
    interfaceTimeStep: number,
    gameTimeStep: number,
  ): void {
    super.step(frame, audio, interfaceTimeStep, gameTimeStep);
    this._specificTime += gameTimeStep;
    this.stepClocks(gameTimeStep);
    if (!this.ended) this._stepPhases(frame, audio, gameTimeStep);
    this.stepAfterPhases(gameTimeStep);
  }

  /** The kind's own clocks, before the machine. */
  stepClocks(_gameTimeStep: number): void {}

  /** The kind's last touch of the step, after the machine (the Shadocks blink). */
  stepAfterPhases(_gameTimeStep: number): void {}

  /** Runs the phase clock, moves the machine on when the phase is over, then marches, turns or stands. */
  _stepPhases(frame: FrameContext, audio: AudioPlayed, gameTimeStep: number): void {
    this.phaseTime += gameTimeStep;
    if (this.phaseTime >= this.phaseTotal) this._nextPhase(frame, audio);
    const share = this.phaseTotal > 0 ? MathTools.exp1(MathTools.clip(this.phaseTime / this.phaseTotal)) : 1;
    switch (this.phase) {
      case 'Phase.March':
        this.stepMarch(frame, audio, gameTimeStep);
        break;
      case 'Phase.TurnBeforeFire':
        this.direction = blendHeading(this.initialDirection, this.finalDirection, share);
        break;
      case 'Phase.TurnAfterFire':
        this.direction = blendHeading(this.initialDirection, this.finalDirection, 1 - share);
        break;
      case 'Phase.Fire':
        break;
    }
  }

  /** Moves the machine on from the current phase; the phase clock restarts. */
  _nextPhase(frame: FrameContext | null, audio: AudioPlayed | null): void {
    this.phaseTime = 0;
    switch (this.phase) {
      case 'Phase.March': {
        const position = this.position;
        const tower = position ? this._level.nearestTowerDetect(position, this.searchRadius) : null;
        if (position && tower?.position) {
          this.phase = 'Phase.TurnBeforeFire';
          this.phaseTotal = TURN_TIME;
          this.rememberTarget(tower);
          this.initialDirection = this.direction;
          this.finalDirection = Point.computeAngleDegFromPoints(position, tower.position);
        } else {
          this.phaseTotal = LOOK_AGAIN;
        }
        break;
      }
      case 'Phase.TurnBeforeFire':
        this.phase = 'Phase.Fire';
        this.phaseTotal = this.firePhaseTotal;
        if (frame && audio) this.onFireStart(frame, audio);
        break;
      case 'Phase.Fire':
        this.phase = 'Phase.TurnAfterFire';
        this.phaseTotal = TURN_TIME;
        if (frame && audio) this.onFireEnd(frame, audio);
        break;
      case 'Phase.TurnAfterFire':
        this.phase = 'Phase.March';
        this.phaseTotal = MARCH_AFTER_FIRE;
        break;
    }
  }

  /** Keeps what it aims at: the tower (beetle) or its position (scorpions). */
  abstract rememberTarget(tower: LevelTower): void;

  /** The fire phase begins (the beetle bites). */
  onFireStart(_frame: FrameContext, _audio: AudioPlayed): void {}

  /** The fire phase ends (the scorpions shoot). */
  onFireEnd(_frame: FrameContext, _audio: AudioPlayed): void {}

  /** The share of the current phase spent, 0 to 1. */
  get phaseShare(): number {
    return this.phaseTotal > 0 ? MathTools.clip(this.phaseTime / this.phaseTotal) : 1;
  }

  /**
   * Reads the enemy record. The phase and its clocks are not in the record: a restored firing enemy is
   * marching and looks for a tower 0.5 s later, as at birth, so it never stays caught in a turn or a fire
   * phase whose tower is gone.
   */
  override restoreRunning(record: RunningRecord): void {
    super.restoreRunning(record);
    this._restartMarch();
  }
}
