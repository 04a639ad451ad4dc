import type { BattlefieldGame } from '../battlefield/battlefield-game.ts';
import type { AudioPlayed } from '../engine/audio-played.ts';
import type { FrameContext, ViewPort } from '../engine/frame.ts';
import type { Pixmap } from '../engine/pixmap.ts';
import type { Point } from '../engine/point.ts';
import { Rect } from '../engine/rect.ts';
import { Enemy, type EnemyLevel } from './enemy.ts';
import { applyInsectNumbers, INSECT_SHADOW, pulsingRect } from './insect-enemy.ts';
import { INSECTS, type InsectNumbers } from './insect-numbers.ts';
import { SEGMENTS, TrailBody } from './trail-body.ts';

/** Glue holds the trail kinds without slowing them. */
const GLUE_PROOF: readonly string[] = ['PlayButton.GluTower'];
/** The acid jet hurts the trail kinds four times as much. */
const TRAIL_ACID_SENSITIVITY = 4;

/**
 * An insect whose body of five segments follows the trail of its head: it marches from its own step,
 * is aimed at through its second segment and walks out one cell beyond its exit.
 */
export abstract class TrailEnemy extends Enemy {
  override disabldAutoMarch = true;
  override acidSensitivity = TRAIL_ACID_SENSITIVITY;
  /** The body laid along the head's trail. */
  readonly body = new TrailBody();

  constructor(gameState: BattlefieldGame, level: EnemyLevel, numbers: InsectNumbers) {
    super(gameState, level);
    applyInsectNumbers(this, numbers);
  }

  /** Glue holds it without slowing it. */
  override get uselessTowers(): readonly string[] {
    return GLUE_PROOF;
  }

  /** The centre of its second segment; its position until the body has been laid out (none once gone). */
  override get targetPosition(): Point | null {
    if (!this.position) return null;
    if (!this.body.isLaidOut) return this.position;
    return this.body._segmentPositions[1] ?? this.position;
  }

  /** The step of an enemy (which does not march it), its clocks, the march, then the trail and the body. */
  override step(
    frame: FrameContext,
    audio: AudioPlayed,
    interfaceTimeStep: number,
    gameTimeStep: number,
  ): void {
    super.step(frame, audio, interfaceTimeStep, gameTimeStep);
    this.body._oscilTime += gameTimeStep;
    this.stepClocks(gameTimeStep);
    if (!this.ended) this.stepMarch(frame, audio, gameTimeStep);
    if (this.position) this.body.addPosition(this.position);
    this._computeSegments();
  }

  /** Runs the kind's own clocks. */
  stepClocks(_gameTimeStep: number): void {}

  /** Lays the segments along the trail. */
  _computeSegments(): void {
    this.body.computeSegments();
  }

  /** A pulsing square centred on its target position. */
  override get rect(): Rect | null {
    const target = this.targetPosition;
    return target ? pulsingRect(this, target, { base: 18, pulse: 2 }) : null;
  }

  /** The box of segment s: as long as the segment, 2 × (10 − s) high. */
  segmentRect(s: number): Rect {
    const body = this.body;
    const centre = body._segmentPositions[s];
    const half = body._segmentScales[s] ?? 0;
    return Rect.fromCenterSize(centre ?? this.position ?? body.pointAt(0), {
      dx: 2 * half,
      dy: 2 * (10 - s),
    });
  }

  /** The five shadows, the five segments, then the base's overlay and gauge. */
  override draw(frame: FrameContext, pixmap: Pixmap, viewPort: ViewPort): void {
    if (!this.position) return;
    for (let s = 0; s < SEGMENTS; s++) {
      const rect = this.segmentRect(s).inflate(10, 10);
      pixmap.drawIcon(frame, '64x64', INSECT_SHADOW, rect, 0.5, 0);
    }
    for (let s = 0; s < SEGMENTS; s++) {
      const angle = (this.body._segmentDirections[s] ?? 0) + 180 + this.segmentSway(s);
      pixmap.drawIcon(frame, '64x64', this.segmentIcon(s), this.segmentRect(s), 1, angle);
    }
    super.draw(frame, pixmap, viewPort);
  }

  /** The picture of segment s ("64x64"). */
  abstract segmentIcon(s: number): number;

  /** What the kind adds to the angle of segment s. */
  segmentSway(_s: number): number {
    return 0;
  }
}

/** The worm: slow and long, glue-proof, carries five treasures. */
export class WormEnemy extends TrailEnemy {
  constructor(gameState: BattlefieldGame, level: EnemyLevel) {
    super(gameState, level, INSECTS.Worm);
  }

  /** The head, then the rings. */
  segmentIcon(s: number): number {
    return s === 0 ? 134 : 133;
  }
}

/** The phasme: a stick insect whose middle segments walk and whose body sways. */
export class PhasmeEnemy extends TrailEnemy {
  /** The clock of the walking pictures and the sway, in seconds. */
  _specificTime: number;
  /** The sway's rate, in radians per second. */
  _specificPeriod: number;

  constructor(gameState: BattlefieldGame, level: EnemyLevel) {
    super(gameState, level, INSECTS.Phasme);
    this._specificTime = this._random.getRandomReal(0, 10);
    this._specificPeriod = this._random.getRandomReal(8, 12);
  }

  /** The walking clock runs with the game. */
  override stepClocks(gameTimeStep: number): void {
    this._specificTime += gameTimeStep;
  }

  /** The head, three walking middle segments, the tail. */
  segmentIcon(s: number): number {
    if (s === 0) return 291;
    if (s === SEGMENTS - 1) return 287;
    return 288 + Math.trunc((10 * this._specificTime) % 3);
  }

  /** Even segments sway one way, odd ones the other. */
  override segmentSway(s: number): number {
    const sway = Math.sin(this._specificTime * this._specificPeriod) * 15;
    return s % 2 === 0 ? sway : -sway;
  }
}
