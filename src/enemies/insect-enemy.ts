import type { BattlefieldGame } from '../battlefield/battlefield-game.ts';
import type { AudioPlayed } from '../engine/audio-played.ts';
import type { FrameContext, ViewPort } from '../engine/frame.ts';
import type { Pixmap } from '../engine/pixmap.ts';
import type { Point } from '../engine/point.ts';
import { Rect } from '../engine/rect.ts';
import { Enemy, type EnemyLevel } from './enemy.ts';
import type { InsectNumbers } from './insect-numbers.ts';

/** The picture of every insect's shadow ("64x64"). */
export const INSECT_SHADOW = 153;

/** A pulsing square: half-side B + P × sin(…), the sine running with the distance walked. */
export interface PulsingBox {
  /** The mean half-side, in pixels. */
  readonly base: number;
  /** The swing of the half-side, in pixels. */
  readonly pulse: number;
}

/** How an insect of the picture-cycle pattern looks. */
export interface InsectLook {
  /** The body pictures of the cycle ("64x64"). */
  readonly icons: readonly number[];
  /** Pictures per second. */
  readonly rate: number;
  /** The body's sway, in degrees (0: none, and then no sway period is drawn). */
  readonly sway: number;
  /** The pulsing `rect`, or none for the base's 40 × 40 box. */
  readonly box: PulsingBox | null;
  /** The body's own pulsing square when it differs from `rect`. */
  readonly bodyBox?: PulsingBox;
  /** The kind has no sway period (its body turns with its direction alone). */
  readonly noPeriod?: boolean;
}

/** The square of a pulsing box about a centre for an enemy's constants and distance walked. */
export function pulsingRect(enemy: Enemy, centre: Point, box: PulsingBox): Rect {
  const phase = 2 * Math.PI * enemy.random2 + 0.05 * enemy.distance * (0.9 + 0.2 * enemy.random3);
  const h = box.base + box.pulse * Math.sin(phase);
  return Rect.fromCenterSize(centre, 2 * h);
}

/**
 * The insect pattern: an enemy with its constructor's numbers, a picture cycle that runs with its own
 * clock, a sway of the body and, for some kinds, a box that pulses as it walks.
 */
export class InsectEnemy extends Enemy {
  /** The clock of the picture cycle and the sway, in seconds. */
  _specificTime: number;
  /** The sway's rate, in radians per second; none for a kind that does not sway. */
  _specificPeriod: number | null;
  /** The body pictures of the cycle ("64x64"). */
  _icons: number[];
  /** The kind's look. */
  readonly look: InsectLook;

  /** An insect with the kind's numbers (its shield times the level's multiplier) and look. */
  constructor(gameState: BattlefieldGame, level: EnemyLevel, numbers: InsectNumbers, look: InsectLook) {
    super(gameState, level);
    applyInsectNumbers(this, numbers);
    this.look = look;
    this._specificTime = this._random.getRandomReal(0, 10);
    this._specificPeriod = look.noPeriod ? null : this._random.getRandomReal(8, 12);
    this._icons = [...look.icons];
  }

  /** The step of an enemy, then the picture clock runs. */
  override step(
    frame: FrameContext,
    audio: AudioPlayed,
    interfaceTimeStep: number,
    gameTimeStep: number,
  ): void {
    super.step(frame, audio, interfaceTimeStep, gameTimeStep);
    this._specificTime += gameTimeStep;
  }

  /** The base's 40 × 40 box, or the kind's pulsing square. */
  override get rect(): Rect | null {
    const box = this.look.box;
    if (!box || !this.position) return super.rect;
    return pulsingRect(this, this.position, box);
  }

  /** The shadow, the body, then the base's freezer overlay and shield gauge. */
  override draw(frame: FrameContext, pixmap: Pixmap, viewPort: ViewPort): void {
    if (!this.position) return;
    this.drawShadow(frame, pixmap);
    this.drawBody(frame, pixmap);
    this.drawBase(frame, pixmap, viewPort);
  }

  /** The body: the picture of the cycle, swaying. */
  drawBody(frame: FrameContext, pixmap: Pixmap): void {
    const position = this.position;
    if (!position) return;
    const bodyBox = this.look.bodyBox;
    const rect = bodyBox ? pulsingRect(this, position, bodyBox) : this.rect;
    if (rect) pixmap.drawIcon(frame, '64x64', this.bodyIcon, rect, 1, this.bodyAngle);
  }

  /** The drawing of every enemy: the freezer overlay and the shield gauge. */
  drawBase(frame: FrameContext, pixmap: Pixmap, viewPort: ViewPort): void {
    super.draw(frame, pixmap, viewPort);
  }

  /** The shadow beneath the body. */
  drawShadow(frame: FrameContext, pixmap: Pixmap): void {
    const rect = this.rect;
    if (rect) pixmap.drawIcon(frame, '64x64', INSECT_SHADOW, rect, 0.5, 0);
  }

  /** The picture of the cycle shown now. */
  get bodyIcon(): number {
    const icons = this._icons;
    const index = Math.trunc((this.look.rate * this._specificTime) % icons.length);
    return icons[index] ?? icons[0] ?? 0;
  }

  /** The body's angle: its direction and its sway. */
  get bodyAngle(): number {
    const period = this._specificPeriod;
    if (period === null) return this.direction;
    return this.direction + this.look.sway * Math.sin(this._specificTime * period);
  }
}

/** Sets the numbers that an insect's constructor fixes; the shield is multiplied by the level's multiplier. */
export function applyInsectNumbers(enemy: Enemy, numbers: InsectNumbers): void {
  enemy.type = numbers.type;
  enemy.speed = numbers.speed;
  enemy.shield = numbers.shield * enemy._level.getMalusForce();
  enemy.totalShield = enemy.shield;
  enemy.gluFactor = 1;
  enemy.electroFactor = 1;
  enemy.deathPrice = numbers.deathPrice;
  enemy.effectSizeFactor = numbers.effectSizeFactor;
  enemy.gluSensitivity = numbers.gluSensitivity;
  enemy.transportCapacity = numbers.transportCapacity;
  enemy.diesSound = numbers.diesSound;
}
