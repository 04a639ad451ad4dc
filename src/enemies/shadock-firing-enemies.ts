import type { BattlefieldGame } from '../battlefield/battlefield-game.ts';
import type { LevelTower } from '../battlefield/level-objects.ts';
import type { AudioPlayed } from '../engine/audio-played.ts';
import type { FrameContext, ViewPort } from '../engine/frame.ts';
import { MathTools } from '../engine/math-tools.ts';
import type { Pixmap } from '../engine/pixmap.ts';
import { Point } from '../engine/point.ts';
import { FiringEnemy, type FiringLevel } from './firing-enemy.ts';
import { throwScorpionShot } from './scorpion-enemy.ts';
import {
  drawPart,
  eyesPicture,
  FIRST_BLINK,
  LEGS,
  nosePicture,
  offsetPoint,
  pictureOfCycle,
  randomEyes,
  randomNose,
  SHADOCKS,
  type ShadockFace,
  shadowPoint,
  stepBlink,
  turnToward,
} from './shadock-look.ts';

/** The drawn heading's turn toward the march direction, degrees per second. */
const TURN_RATE = 120;
/** What a beetle's bite takes of a tower's shield. */
export const BITE_DAMAGE = 0.1;

/** A firing Shadock: the numbers of its catalogue row, a face that blinks and a drawn heading that turns. */
export abstract class FiringShadock extends FiringEnemy implements ShadockFace {
  eyesNumber: number;
  noseNumber: number;
  blinkDelay = FIRST_BLINK;
  blinkDuration = 0;
  /** The drawn heading, following the direction at 120 degrees per second. */
  override currentDirection = 0;
  /** The wobble's rate, in radians per second. */
  _specificPeriod: number;
  // Set from the kind's catalogue row by `initialiseFromItem`.
  declare size: number;
  declare baseSize: number;

  constructor(
    gameState: BattlefieldGame,
    level: FiringLevel,
    kind: string,
    looks: { effectSizeFactor: number; diesSound: string; fragmentIcon: readonly [string, string] },
  ) {
    super(gameState, level);
    this.initialiseFromItem(kind);
    this.gluFactor = 1;
    this.electroFactor = 1;
    this.effectSizeFactor = looks.effectSizeFactor;
    this.diesSound = looks.diesSound;
    this.fragmentChannel = SHADOCKS;
    this.fragmentIcon = looks.fragmentIcon;
    this.pathRadius = 0.5;
    this.eyesNumber = randomEyes(this._random);
    this.noseNumber = randomNose(this._random);
    this._specificPeriod = this._random.getRandomReal(8, 12);
  }

  /** The drawn heading of a part of the rank (carried treasures follow rank 1). */
  abstract override getDirection(rank: number): number;

  /** The drawn heading turns the short way toward the direction, before the machine runs. */
  override stepClocks(gameTimeStep: number): void {
    this.currentDirection = turnToward(this.currentDirection, this.direction, TURN_RATE * gameTimeStep);
  }

  /** The blink, last. */
  override stepAfterPhases(gameTimeStep: number): void {
    stepBlink(this, this._random, gameTimeStep);
  }

  /** The shadow, 5 px right and 5 px down, unless the tactical view is synthetic. */
  drawShadow(frame: FrameContext, pixmap: Pixmap, centre: Point, side: number, angle: number): void {
    if (this.isSynthetic) return;
    drawPart(frame, pixmap, 'shadow', { at: shadowPoint(centre), side, angle });
  }
}

/**
 * The scorpion Shadock: stops near a running tower (within 150 px), turns to it and throws a shot that
 * bursts where the tower stood, then turns back and marches on.
 */
export class ShadockScorpionEnemy extends FiringShadock {
  readonly searchRadius = 150;
  readonly firePhaseTotal = 0.5;
  /** The tower's position at the choice, or none. */
  towerTargetPosition: Point | null = null;

  constructor(gameState: BattlefieldGame, level: FiringLevel) {
    super(gameState, level, 'EnemyType.ShadockScorpion', {
      effectSizeFactor: 1.5,
      diesSound: 'SoundType.Dead4',
      fragmentIcon: ['scorpion-claw', 'fragment'],
    });
  }

  /** The shot flies to where the tower stands now, even if the tower goes. */
  rememberTarget(tower: LevelTower): void {
    this.towerTargetPosition = tower.position ? Point.fromPoint(tower.position) : null;
  }

  /** At the end of the fire phase it throws its shot. */
  override onFireEnd(frame: FrameContext, audio: AudioPlayed): void {
    this._shoot(frame, audio);
  }

  /** A scorpion shot to the remembered tower position. */
  _shoot(frame: FrameContext, audio: AudioPlayed): void {
    throwScorpionShot(this, this.towerTargetPosition, frame, audio);
  }

  /** The drawn heading: a slow wobble, a quick shiver while it fires. */
  getDirection(rank: number): number {
    const t = this._specificTime;
    const wobble =
      this.phase === 'Phase.Fire' ? 4 * Math.sin(50 * t) : 10 * Math.sin(t * this._specificPeriod);
    return this.currentDirection + wobble * rank;
  }

  /** The claws' heading, snapping on their own. */
  getDirectionClaw(rank: number): number {
    return this.currentDirection + 10 * Math.sin(23 * this._specificTime) * rank;
  }

  /** The shadow, legs, claws, tail, nose, body and eyes, then the base's overlay and gauge. */
  override draw(frame: FrameContext, pixmap: Pixmap, viewPort: ViewPort): void {
    const centre = this.position;
    if (!centre) return;
    const r = this.size;
    const h = this.getDirection(1);
    this.drawShadow(frame, pixmap, centre, 0.9 * r, h);
    const legs = this.phase === 'Phase.March' ? pictureOfCycle(LEGS, 30 * this._specificTime) : 'legs3';
    drawPart(frame, pixmap, legs, { at: offsetPoint(centre, h, 0, -0.56 * r), side: 0.8 * r, angle: h });
    drawPart(frame, pixmap, legs, {
      at: offsetPoint(centre, h, 0, 0.56 * r),
      side: 0.8 * r,
      angle: h,
      mirrored: true,
    });
    drawPart(frame, pixmap, 'scorpion-claw', {
      at: centre,
      side: 1.2 * r,
      angle: this.getDirectionClaw(0.5),
    });
    drawPart(frame, pixmap, 'scorpion-claw', {
      at: centre,
      side: 1.2 * r,
      angle: this.getDirectionClaw(-0.5),
      mirrored: true,
    });
    drawPart(frame, pixmap, 'scorpion-tail', { at: centre, side: 1.2 * r, angle: this.getDirection(-0.5) });
    drawPart(frame, pixmap, 'nose1', { at: offsetPoint(centre, h, 0.35 * r, 0), side: 0.7 * r, angle: h });
    drawPart(frame, pixmap, 'scorpion-body', { at: centre, side: r, angle: h });
    drawPart(frame, pixmap, eyesPicture(this), {
      at: offsetPoint(centre, h, 0.15 * r, 0),
      side: 0.5 * r,
      angle: h,
    });
    super.draw(frame, pixmap, viewPort);
  }
}

/**
 * The beetle Shadock: stops near a running tower (within 80 px), turns to it and bites it for 2 s,
 * taking 0.1 of its shield and shaking it, then turns back and marches on.
 */
export class ShadockBeetleEnemy extends FiringShadock {
  readonly searchRadius = 80;
  readonly firePhaseTotal = 2;
  /** The tower chosen, or none. */
  towerTarget: LevelTower | null = null;
  /** The clock of the bite's shiver, in seconds. */
  _specificTimeVibe: number;

  constructor(gameState: BattlefieldGame, level: FiringLevel) {
    super(gameState, level, 'EnemyType.ShadockBeetle', {
      effectSizeFactor: 1.2,
      diesSound: 'SoundType.Dead1',
      fragmentIcon: ['beetle-wing', 'fragment'],
    });
    this._specificTimeVibe = this._random.getRandomReal(0, 10);
  }

  /** It bites the tower itself. */
  rememberTarget(tower: LevelTower): void {
    this.towerTarget = tower;
  }

  /** The shiver's clock runs while it bites; then the drawn heading turns. */
  override stepClocks(gameTimeStep: number): void {
    if (this.phase === 'Phase.Fire') this._specificTimeVibe += gameTimeStep;
    super.stepClocks(gameTimeStep);
  }

  /** At the start of the fire phase it bites. */
  override onFireStart(frame: FrameContext, audio: AudioPlayed): void {
    this._shoot(frame, audio);
  }

  /** The bite: 0.1 of the tower's shield and a 2 s shake, as long as the level still holds the tower. */
  _shoot(frame: FrameContext, audio: AudioPlayed): void {
    const tower = this.towerTarget;
    if (!tower || !this._level.towers.includes(tower)) return;
    tower.decreaseShield(frame, audio, BITE_DAMAGE);
    tower.shakeItUp(frame, audio);
  }

  /** The drawn heading: a wobble while it marches, a quick shiver otherwise. */
  getDirection(rank: number): number {
    const p = this._specificPeriod;
    const wobble =
      this.phase === 'Phase.March'
        ? 10 * Math.sin(this._specificTime * p)
        : 5 * Math.sin(this._specificTimeVibe * p * 6);
    return this.currentDirection + wobble * rank;
  }

  /** 0.2 × size behind its centre along its drawn heading; none once gone. */
  override get targetPosition(): Point | null {
    const position = this.position;
    if (!position) return null;
    return offsetPoint(position, this.getDirection(1), -0.2 * this.size, 0);
  }

  /** The shadow, nose, body, eyes and wings, then the base's overlay and gauge. */
  override draw(frame: FrameContext, pixmap: Pixmap, viewPort: ViewPort): void {
    const centre = this.position;
    if (!centre) return;
    const firing = this.phase === 'Phase.Fire';
    const h = this.getDirection(1);
    const swell = firing ? MathTools.linear(0, 1, 1, 1.5, MathTools.exp2(this.phaseShare)) : 1;
    const s = this.size * swell;
    this.drawShadow(frame, pixmap, centre, 1.2 * s, h);
    drawPart(frame, pixmap, nosePicture(this), { at: offsetPoint(centre, h, 0.5 * s, 0), side: s, angle: h });
    drawPart(frame, pixmap, 'beetle-body', { at: centre, side: s, angle: h });
    drawPart(frame, pixmap, eyesPicture(this), {
      at: offsetPoint(centre, h, 0.15 * s, 0),
      side: 0.8 * s,
      angle: h,
    });
    const t = this._specificTime;
    const flap = firing ? 25 + 25 * Math.sin(50 * t) : 3 + 3 * Math.sin(20 * t);
    drawPart(frame, pixmap, 'beetle-wing', {
      at: offsetPoint(centre, h, 0.15 * s, -0.4 * s),
      side: 1.4 * s,
      angle: h + flap,
    });
    drawPart(frame, pixmap, 'beetle-wing', {
      at: offsetPoint(centre, h, 0.15 * s, 0.4 * s),
      side: 1.4 * s,
      angle: h - flap,
      mirrored: true,
    });
    super.draw(frame, pixmap, viewPort);
  }
}
