import type { BattlefieldGame } from '../battlefield/battlefield-game.ts';
import type { AudioPlayed } from '../engine/audio-played.ts';
import type { FrameContext } from '../engine/frame.ts';
import { MathTools } from '../engine/math-tools.ts';
import type { Pixmap } from '../engine/pixmap.ts';
import type { Point } from '../engine/point.ts';
import {
  flyerFeedback,
  FLYER_PROOF,
  ShadockEnemy,
  type ShadockLevel,
  type ShadockSettings,
} from './shadock-enemy.ts';
import { drawPart, offsetPoint, pictureOfCycle, shadowPoint } from './shadock-look.ts';

/** The propeller's picture cycle. */
const PROPELLER = [
  'propeller1',
  'propeller2',
  'propeller3',
  'propeller4',
  'propeller5',
  'propeller6',
  'propeller5',
  'propeller4',
  'propeller3',
  'propeller2',
];

/** How a hopper hops: its rate and what swells and shrinks with the hop phase j. */
export interface HopSettings {
  /** The hop rate R of sin(R × t). */
  readonly rate: number;
  /** The speed at j = 0 and at j = 1, as a function of the catalogue speed. */
  readonly speed: (baseSpeed: number) => readonly [number, number];
  /** The size factors at j = 0 and at j = 1. */
  readonly size: readonly [number, number];
  /** The drawn heading's turn, degrees per second. */
  readonly turn: number;
  /** The wobble's amplitude, in degrees. */
  readonly wobble: number;
}

/** The settings of the hoppers' constructors that they share. */
const HOPPER: Omit<ShadockSettings, 'effectSizeFactor' | 'diesSound'> = {
  fragmentIcon: ['propeller1', 'fragment'],
  pathRadius: 0.5,
  clockSpan: 20,
  period: [8, 12],
};

/**
 * A Shadock that hops: its speed and size swell and shrink with a hop phase j, its drawn heading turns
 * toward its march and wobbles with the hop.
 */
export abstract class HoppingShadock extends ShadockEnemy {
  /** The hop. */
  readonly hop: HopSettings;

  constructor(
    gameState: BattlefieldGame,
    level: ShadockLevel,
    kind: string,
    settings: ShadockSettings,
    hop: HopSettings,
  ) {
    super(gameState, level, kind, settings);
    this.hop = hop;
  }

  /** The hop phase e seconds ahead, 0 to 1. */
  getJumpProgress(e: number): number {
    return (Math.sin(this.hop.rate * (this._specificTime + e)) + 1) / 2;
  }

  /** The drawn heading with a wobble that grows with the rank and the hop. */
  getDirection(rank: number): number {
    const j = this.getJumpProgress(0);
    return (
      this.currentDirection + this.hop.wobble * Math.sin(this._specificTime * this._specificPeriod) * rank * j
    );
  }

  /** The hop's turn rate. */
  override get turnRate(): number {
    return this.hop.turn;
  }

  /** Speed and size follow the new hop phase (the march of this step used the previous speed). */
  override stepMotion(frame: FrameContext, audio: AudioPlayed, gameTimeStep: number): void {
    const j = this.getJumpProgress(0);
    const [slow, fast] = this.hop.speed(this.baseSpeed);
    this.speed = MathTools.linear(0, slow, 1, fast, j);
    const [small, large] = this.hop.size;
    this.size = MathTools.linear(0, small * this.baseSize, 1, large * this.baseSize, j);
    this.stepPropellers(frame, audio, gameTimeStep);
  }

  /** The propellers' or the rotor's turn. */
  abstract stepPropellers(frame: FrameContext, audio: AudioPlayed, gameTimeStep: number): void;

  /** The shadow, unless the tactical view is synthetic. */
  drawShadow(frame: FrameContext, pixmap: Pixmap, centre: Point, sideFactor: number, opacity: number): void {
    if (this.isSynthetic) return;
    const at = shadowPoint(centre);
    drawPart(frame, pixmap, 'shadow', {
      at,
      side: this.size * sideFactor,
      angle: this.getDirection(1),
      opacity,
    });
  }
}

/** A propeller Shadock: the tiny, angry and baby kinds. */
export abstract class PropellerShadock extends HoppingShadock {
  /** The propeller's turn, counted in pictures of its cycle. */
  _propellerAngle = 0;

  /** The propeller picture of the cycle's entry (counted from 0, wrapping). */
  propellerPicture(entry: number): string {
    return pictureOfCycle(PROPELLER, entry);
  }

  /** The cycle's entry shown now. */
  get propellerEntry(): number {
    return Math.trunc(this._propellerAngle % PROPELLER.length);
  }
}

/** The tiny Shadock: a big hop, speed from 0.1 to twice its own. */
export class ShadockTinyEnemy extends PropellerShadock {
  constructor(gameState: BattlefieldGame, level: ShadockLevel) {
    super(
      gameState,
      level,
      'EnemyType.ShadockTiny',
      { ...HOPPER, effectSizeFactor: 1.2, diesSound: 'SoundType.Dead1' },
      { rate: 4, speed: (v) => [0.1, 2 * v], size: [0.75, 1.25], turn: 120, wobble: 10 },
    );
  }

  /** Turns with the hop phase 0.2 s ahead. */
  stepPropellers(_frame: FrameContext, _audio: AudioPlayed, gameTimeStep: number): void {
    this._propellerAngle += gameTimeStep * this.getJumpProgress(0.2) * 80;
  }

  drawParts(frame: FrameContext, pixmap: Pixmap, centre: Point): void {
    const j = this.getJumpProgress(0);
    this.drawShadow(frame, pixmap, centre, 1.2 + 0.8 * j, 1 - 0.5 * j);
    const at = offsetPoint(centre, this.getDirection(1), -0.5 * this.size, 0);
    drawPart(frame, pixmap, this.propellerPicture(this.propellerEntry), {
      at,
      side: this.size,
      angle: this.getDirection(2),
    });
    this.drawNose(frame, pixmap, centre);
    this.drawBody(frame, pixmap, centre, 'body');
    this.drawEyes(frame, pixmap, centre);
  }
}

/** The angry Shadock: a quick, small hop, two propellers, a heavy shield and ten treasures. */
export class ShadockAngryEnemy extends PropellerShadock {
  override gluSensitivity = 0.25;

  constructor(gameState: BattlefieldGame, level: ShadockLevel) {
    super(
      gameState,
      level,
      'EnemyType.ShadockAngry',
      { ...HOPPER, effectSizeFactor: 2, diesSound: 'SoundType.Dead4' },
      { rate: 10, speed: (v) => [0.75 * v, 1.25 * v], size: [0.98, 1.02], turn: 120, wobble: 10 },
    );
  }

  /** Turns with the hop phase. */
  stepPropellers(_frame: FrameContext, _audio: AudioPlayed, gameTimeStep: number): void {
    this._propellerAngle += gameTimeStep * this.getJumpProgress(0) * 80;
  }

  drawParts(frame: FrameContext, pixmap: Pixmap, centre: Point): void {
    const j = this.getJumpProgress(0);
    this.drawShadow(frame, pixmap, centre, 1.3 + 0.3 * j, 1 - 0.2 * j);
    const n = this.propellerEntry;
    const g2 = this.getDirection(2);
    const p1 = offsetPoint(centre, this.getDirection(1), -0.4 * this.size, 0);
    const p2 = offsetPoint(p1, g2, -0.2 * this.size, 0);
    drawPart(frame, pixmap, this.propellerPicture(n + 3), { at: p2, side: this.size, angle: g2 });
    drawPart(frame, pixmap, this.propellerPicture(n), { at: p1, side: this.size, angle: g2 });
    this.drawNose(frame, pixmap, centre);
    this.drawBody(frame, pixmap, centre, 'body-angry', 1.2 * this.size);
    this.drawEyes(frame, pixmap, centre);
  }
}

/** The baby Shadock: small and quick, a fast hop and a large propeller. */
export class ShadockBabyEnemy extends PropellerShadock {
  constructor(gameState: BattlefieldGame, level: ShadockLevel) {
    super(
      gameState,
      level,
      'EnemyType.ShadockBaby',
      { ...HOPPER, effectSizeFactor: 0.4, diesSound: 'SoundType.Dead1' },
      { rate: 20, speed: (v) => [0.5 * v, 1.5 * v], size: [0.8, 1.2], turn: 240, wobble: 10 },
    );
  }

  /** Turns at a steady rate. */
  stepPropellers(_frame: FrameContext, _audio: AudioPlayed, gameTimeStep: number): void {
    this._propellerAngle += 40 * gameTimeStep;
  }

  drawParts(frame: FrameContext, pixmap: Pixmap, centre: Point): void {
    const j = this.getJumpProgress(0);
    this.drawShadow(frame, pixmap, centre, 1.2 + 0.4 * j, 1 - 0.2 * j);
    const at = offsetPoint(centre, this.getDirection(1), -0.3 * this.size, 0);
    drawPart(frame, pixmap, this.propellerPicture(this.propellerEntry), {
      at,
      side: 1.8 * this.size,
      angle: this.getDirection(2),
    });
    this.drawNose(frame, pixmap, centre);
    this.drawBody(frame, pixmap, centre, 'body');
    this.drawEyes(frame, pixmap, centre);
  }
}

/** The helicopter Shadock: a rotor whose speed follows the hop; lasers, masers, bombs, rockets and acid miss it. */
export class ShadockHelicopterEnemy extends HoppingShadock {
  /** The rotor's angle, in degrees. */
  _rotorAngle = 0;
  /** The rotor's speed, 0 to 1: the hop phase 0.2 s ahead. */
  _rotorSpeed = 1;

  constructor(gameState: BattlefieldGame, level: ShadockLevel) {
    super(
      gameState,
      level,
      'EnemyType.ShadockHelicopter',
      {
        ...HOPPER,
        fragmentIcon: ['helicopter-rotor1', 'fragment'],
        clockSpan: 10,
        period: [30, 35],
        effectSizeFactor: 1.2,
        diesSound: 'SoundType.Dead1',
      },
      { rate: 4, speed: () => [0.1, 4], size: [0.75, 1.25], turn: 120, wobble: 2 },
    );
  }

  /** Flies over lasers, masers, bombs, rockets and acid. */
  override getOutputFeedback(inputShoot: string): string {
    return flyerFeedback(inputShoot);
  }

  /** The towers whose shots pass under it. */
  override get uselessTowers(): readonly string[] {
    return FLYER_PROOF;
  }

  /** The rotor turns with the hop phase 0.2 s ahead. */
  stepPropellers(_frame: FrameContext, _audio: AudioPlayed, gameTimeStep: number): void {
    this._rotorSpeed = this.getJumpProgress(0.2);
    this._rotorAngle += gameTimeStep * this._rotorSpeed * 700;
  }

  /** The rotor picture: blurred as it speeds up. */
  get rotorPicture(): string {
    if (this._rotorSpeed > 0.8) return 'helicopter-rotor3';
    if (this._rotorSpeed > 0.3) return 'helicopter-rotor2';
    return 'helicopter-rotor1';
  }

  drawParts(frame: FrameContext, pixmap: Pixmap, centre: Point): void {
    const j = this.getJumpProgress(0);
    const g1 = this.getDirection(1);
    const g3 = this.getDirection(3);
    this.drawShadow(frame, pixmap, centre, 1.2 + 0.8 * j, 1 - 0.5 * j);
    this.drawNose(frame, pixmap, centre);
    const tail = offsetPoint(centre, g3, -0.5 * this.size, 0);
    drawPart(frame, pixmap, 'helicopter-tail', { at: tail, side: this.size, angle: g3 });
    this.drawBody(frame, pixmap, centre, 'body');
    this.drawEyes(frame, pixmap, centre);
    const rotor = offsetPoint(centre, g1, -0.2 * this.size, 0);
    drawPart(frame, pixmap, this.rotorPicture, {
      at: rotor,
      side: 1.5 * this.size,
      angle: g1 + this._rotorAngle,
    });
  }
}
