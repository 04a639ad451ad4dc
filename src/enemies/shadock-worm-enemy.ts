import type { BattlefieldGame } from '../battlefield/battlefield-game.ts';
import type { AudioPlayed } from '../engine/audio-played.ts';
import type { FrameContext, ViewPort } from '../engine/frame.ts';
import type { Pixmap } from '../engine/pixmap.ts';
import { Point } from '../engine/point.ts';
import { Rect } from '../engine/rect.ts';
import { Enemy } from './enemy.ts';
import { pulsingRect } from './insect-enemy.ts';
import type { ShadockLevel } from './shadock-enemy.ts';
import {
  eyesPicture,
  FIRST_BLINK,
  nosePicture,
  offsetPoint,
  randomEyes,
  randomNose,
  SHADOCKS,
  type ShadockFace,
  stepBlink,
} from './shadock-look.ts';
import { SEGMENTS, TrailBody } from './trail-body.ts';

/** Glue holds nothing of it. */
const GLUE_PROOF: readonly string[] = ['PlayButton.GluTower'];

/**
 * The worm Shadock: a head with a face and four rings laid along the trail of its head. Glue finds no
 * hold on it and the acid jet hurts it four times as much. It marches from its own step.
 */
export class ShadockWormEnemy extends Enemy implements ShadockFace {
  declare readonly _level: ShadockLevel;
  override disabldAutoMarch = true;
  override gluSensitivity = 1;
  override acidSensitivity = 4;
  eyesNumber: number;
  noseNumber: number;
  blinkDelay = FIRST_BLINK;
  blinkDuration = 0;
  /** The body laid along the head's trail. */
  readonly body = new TrailBody();

  constructor(gameState: BattlefieldGame, level: ShadockLevel) {
    super(gameState, level);
    this.initialiseFromItem('EnemyType.ShadockWorm');
    this.gluFactor = 1;
    this.electroFactor = 1;
    this.effectSizeFactor = 1;
    this.diesSound = 'SoundType.Dead3';
    this.fragmentChannel = SHADOCKS;
    this.fragmentIcon = 'fragment';
    this.pathRadius = 0.5;
    this.eyesNumber = randomEyes(this._random);
    this.noseNumber = randomNose(this._random);
  }

  /** Glue finds no hold on it. */
  override getOutputFeedback(inputShoot: string): string {
    return inputShoot === 'InputShoot.Glu' ? 'OutputFeedback.Ignore' : 'OutputFeedback.Impact';
  }

  /** The glu tower cannot hold it. */
  override get uselessTowers(): readonly string[] {
    return GLUE_PROOF;
  }

  /** Its march direction until the body is laid out, then its second segment's direction, whatever the rank. */
  override getDirection(_rank: number): number {
    if (this._isNewby()) return this.direction;
    return this.body._segmentDirections[1] ?? this.direction;
  }

  /** Its position until the body is laid out, then the centre of its second segment; none once gone. */
  override get targetPosition(): Point | null {
    if (!this.position) return null;
    if (this._isNewby()) return this.position;
    return this.body._segmentPositions[1] ?? this.position;
  }

  /** The body has not been laid out yet: its second segment still stands at (0, 0). */
  _isNewby(): boolean {
    return Point.isZero(this.body._segmentPositions[1]);
  }

  /** The enemy's step (no march), the breathing clock, the march, the trail, the blink and the body. */
  override step(
    frame: FrameContext,
    audio: AudioPlayed,
    interfaceTimeStep: number,
    gameTimeStep: number,
  ): void {
    super.step(frame, audio, interfaceTimeStep, gameTimeStep);
    this.body._oscilTime += gameTimeStep;
    if (!this.ended) this.stepMarch(frame, audio, gameTimeStep);
    if (this.position) this.body.addPosition(this.position);
    stepBlink(this, this._random, gameTimeStep);
    this._computeSegments();
  }

  /** Lays the segments along the trail. */
  _computeSegments(): void {
    this.body.computeSegments();
  }

  /** A pulsing square centred on its target position. */
  override get rect(): Rect | null {
    const target = this.targetPosition;
    return target ? pulsingRect(this, target, { base: 18, pulse: 2 }) : null;
  }

  /** The box of segment s: as long as the segment, 2 × (16 − s) high. */
  segmentRect(s: number): Rect {
    const body = this.body;
    const half = body._segmentScales[s] ?? 0;
    const centre = body._segmentPositions[s] ?? this.position ?? Point.zero();
    return Rect.fromCenterSize(centre, { dx: 2 * half, dy: 2 * (16 - s) });
  }

  /**
   * The shadows, the head with its nose and face, the rings, then the base's overlay and gauge. Until
   * the body has been laid out (its first frame) the segments have no place yet: nothing is drawn
   * rather than five boxes at the corner of the screen.
   */
  override draw(frame: FrameContext, pixmap: Pixmap, viewPort: ViewPort): void {
    if (!this.position || this._isNewby()) return;
    const body = this.body;
    if (!this.isSynthetic) {
      for (let s = 0; s < SEGMENTS; s++) {
        pixmap.drawIcon(frame, SHADOCKS, 'shadow', this.segmentRect(s).inflate(10, 10), 0.5, 0);
      }
    }
    for (let s = 0; s < SEGMENTS; s++) {
      const angle = (body._segmentDirections[s] ?? 0) + 180;
      if (s > 0) {
        pixmap.drawIcon(frame, SHADOCKS, 'worm-body', this.segmentRect(s), 1, angle);
        continue;
      }
      const centre = body._segmentPositions[0] ?? this.position;
      const reach = 10 + 0.5 * (body._segmentScales[0] ?? 0);
      const nose = Rect.fromCenterSize(offsetPoint(centre, angle, reach, 0), { dx: 2 * reach, dy: 32 });
      pixmap.drawIcon(frame, SHADOCKS, nosePicture(this), nose, 1, angle);
      const head = Rect.fromCenterSize(centre, { dx: 2 * reach, dy: 38.4 });
      pixmap.drawIcon(frame, SHADOCKS, 'worm-head', head, 1, angle);
      pixmap.drawIcon(frame, SHADOCKS, eyesPicture(this), head, 1, angle);
    }
    super.draw(frame, pixmap, viewPort);
  }
}
