import type { AudioPlayed } from '../engine/audio-played.ts';
import type { FrameContext, ViewPort } from '../engine/frame.ts';
import { MathTools } from '../engine/math-tools.ts';
import type { Pixmap } from '../engine/pixmap.ts';
import { Point } from '../engine/point.ts';
import { Rect } from '../engine/rect.ts';
import { log } from '../platform/log.ts';
import { SmokeShooting } from './effects/smoke-shooting.ts';
import type { LevelEnemy } from './level-objects.ts';
import type { Resource } from './resource.ts';
import type { RunningRecord } from './running-record.ts';
import { Shooting } from './shooting.ts';
import { Sprite } from './sprite.ts';

// The cash dispenser's run (its payouts once a second from the nearest enemy, its end) and its drawing,
// and the flying screws that carry each payout to the money counter.

/** The full credit of a cash dispenser. */
export const BANCOMAT_CREDIT = 500;
/** How far the nearest enemy may be from a cash dispenser to pay, in pixels. */
const PAYOUT_RADIUS = 128;
/** Smoke puffs of a cash dispenser running out. */
const FINISH_PUFFS = 20;
/** The side of the cash dispenser's picture. */
const SIDE = 60;
/** The header's money counter, where the screws fly. */
const MONEY_COUNTER = new Point(42, 16);

/** The phases of a cash dispenser. */
const PHASES: ReadonlySet<string> = new Set(['sleep', 'running', 'finish']);

/** The phase read from a record; anything else keeps `current` and is reported. */
export function readBancomatPhase(record: RunningRecord, current: string): string {
  const value = record.bancomatPhase;
  if (typeof value === 'string' && PHASES.has(value)) return value;
  log.error('Resource.restoreRunning: bad value for "bancomatPhase"');
  return current;
}

/** The money an enemy is worth (0 for a price that is not a number). */
function priceOf(enemy: LevelEnemy): number {
  const price = enemy.deathPrice;
  return Number.isFinite(price) ? price : 0;
}

/**
 * One step of a cash dispenser with the game time step t. Running, it tries a payout each time its clock
 * completes a second: the nearest live enemy within 128 pixels gives its price, up to the credit left; a
 * payout of nothing starts the finish, which shrinks it away over 2 seconds. Asleep, it waits to be carried.
 */
export function stepBancomat(resource: Resource, frame: FrameContext, audio: AudioPlayed, t: number): void {
  if (resource.bancomatPhase === 'running') {
    resource.bancomatProgress += t;
    // Only a completed second pays: a step without time (two frames at the same instant) pays nothing.
    if (resource.bancomatProgress >= 1) {
      resource.bancomatProgress = 0;
      tryPayout(resource, frame, audio);
    }
  }
  if (resource.bancomatPhase === 'finish') {
    resource.bancomatProgress += t / 2;
    if (resource.bancomatProgress >= 1) {
      resource.bancomatProgress = 0;
      resource.ended = true;
    }
  }
}

/** Takes the price of the nearest live enemy in reach as money, or runs out when it gives nothing. */
function tryPayout(resource: Resource, frame: FrameContext, audio: AudioPlayed): void {
  const level = resource._level;
  const position = resource.position;
  if (!position) return;
  const { enemy } = level.nearestEnemyDetect(position, PAYOUT_RADIUS, (e) => e.ended);
  if (!enemy) return;
  const amount = Math.min(priceOf(enemy), resource.bancomatCredit);
  if (amount > 0) {
    resource.bancomatCredit -= amount;
    resource._gameState.currentDollar += amount;
    const screws = new ScrewsShooting(resource._gameState, level);
    screws.initialise(position, amount);
    level.shootings.push(screws);
    audio.playSound(frame, 'SoundType.Dollar');
    return;
  }
  Shooting.addBurst(level, FINISH_PUFFS, () => {
    const puff = new SmokeShooting(resource._gameState, level);
    puff.initialise(position, 1);
    return puff;
  });
  audio.playSound(frame, 'SoundType.ToSellTower');
  resource.bancomatPhase = 'finish';
}

/** The cash dispenser at the (shaken) point: asleep, running with its wave and credit gauge, or shrinking. */
export function drawBancomat(
  resource: Resource,
  frame: FrameContext,
  pixmap: Pixmap,
  viewPort: ViewPort,
  p: Point,
  icon: string,
): void {
  switch (resource.bancomatPhase) {
    case 'running': {
      pixmap.drawIcon(frame, '64x64', icon, Rect.fromCenterSize(p, SIDE), 1, 0);
      const o = positiveFraction(resource.bancomatProgress + (p.x + p.y) / 256);
      const wave = Rect.fromCenterSize(p, 5 + 251 * o);
      pixmap.drawIcon(frame, '256x256', 'bancomat-wave', wave, 0.5 * (1 - o), 360 * o);
      const box = Rect.fromLeftRightTopBottom(p.x - 24, p.x + 24, p.y - 24, p.y - 16);
      Sprite._drawGauge(frame, pixmap, viewPort, 'bancomat-gauge', box, 1, 'info', resource.bancomatResidual);
      return;
    }
    case 'finish': {
      const side = SIDE * (1 - MathTools.clip(resource.bancomatProgress));
      pixmap.drawIcon(frame, '64x64', icon, Rect.fromCenterSize(p, side), 1, 0);
      return;
    }
    default:
      pixmap.drawIcon(frame, '64x64', icon, Rect.fromCenterSize(p, SIDE), 1, 0);
  }
}

/** The fractional part of a number, in [0, 1) also for negative numbers. */
function positiveFraction(x: number): number {
  const f = x % 1;
  return f < 0 ? f + 1 : f;
}

/** One screw of a payout. */
export interface Screw {
  /** Seconds before it starts. */
  delay: number;
  /** Share of the way flown, 0 to 1. */
  progress: number;
  /** Seconds of its flight. */
  duration: number;
  /** Its turn over the flight, in degrees. */
  totalRotate: number;
  /** Half-turns of its coin-like spin over the flight. */
  totalZoomY: number;
}

/** The number of screws shown for a payout: none below 5, one more every 23.75 up to five from 100. */
export function screwCount(amount: number): number {
  return Math.max(0, Math.trunc(MathTools.linear(5, 1, 100, 5, Math.min(amount, 100))));
}

/** Flying screws that carry a cash dispenser's payout to the header's money counter. */
export class ScrewsShooting extends Shooting {
  /** The cash dispenser's point. */
  startPosition = Point.zero();
  /** The money counter. */
  goalPosition = Point.fromPoint(MONEY_COUNTER);
  /** The amount paid. */
  credit = 0;
  /** The screws. */
  params: Screw[] = [];

  /** Screws for the amount from the start point, 0.1 s apart, each with its own flight and spin. */
  initialise(start: Point, amount: number): void {
    this.startPosition = Point.fromPoint(start);
    this.position = Point.fromPoint(start);
    this.goalPosition = Point.fromPoint(MONEY_COUNTER);
    this.credit = amount;
    const distance = Point.distance(this.startPosition, this.goalPosition);
    this.params = [];
    for (let i = 0; i < screwCount(amount); i++) {
      this.params.push({
        delay: 0.1 * i,
        progress: 0,
        duration: (this._random.getRandomReal(0.8, 1.2) * distance) / 256,
        totalRotate: this._random.getRandomReal(-360, 360),
        totalZoomY: this._random.getRandomIntInclusive(3, 4),
      });
    }
  }

  /** Counts the delays down, flies the started screws, and ends once every screw has arrived. */
  override step(
    frame: FrameContext,
    audio: AudioPlayed,
    interfaceTimeStep: number,
    gameTimeStep: number,
  ): void {
    super.step(frame, audio, interfaceTimeStep, gameTimeStep);
    const t = gameTimeStep;
    for (const screw of this.params) {
      if (screw.delay > 0) screw.delay -= t;
      if (screw.delay > 0) continue;
      // A screw with no way to fly arrives at once.
      screw.progress = screw.duration > 0 ? screw.progress + t / screw.duration : 1;
    }
    if (this.params.every((screw) => screw.progress >= 1)) this.ended = true;
  }

  /** Every screw in flight, spinning like a coin. */
  override draw(frame: FrameContext, pixmap: Pixmap, _viewPort: ViewPort): void {
    this.params.forEach((screw, i) => {
      if (screw.progress <= 0 || screw.progress >= 1) return;
      const rect = this.getRect(i);
      if (rect) pixmap.drawIcon(frame, '64x64', 'screw-3d', rect, 1, this.getAngle(i));
    });
  }

  /** The screw's rectangle: swelling in width mid-flight, its height turning like a coin; none past the list. */
  getRect(i: number): Rect | null {
    const screw = this.params[i];
    if (!screw) return null;
    const centre = Point.scale(this.startPosition, this.goalPosition, screw.progress);
    const width = 32 * (1 + 2 * MathTools.exp2(screw.progress));
    const height = 32 * Math.cos(MathTools.degToRad(screw.progress * 180 * screw.totalZoomY));
    return Rect.fromCenterSize(centre, { dx: width, dy: height });
  }

  /** The screw's turn, in degrees (0 past the list). */
  getAngle(i: number): number {
    const screw = this.params[i];
    return screw ? screw.progress * screw.totalRotate : 0;
  }
}
