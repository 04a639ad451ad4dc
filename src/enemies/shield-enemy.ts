import type { BattlefieldGame } from '../battlefield/battlefield-game.ts';
import type { AudioPlayed } from '../engine/audio-played.ts';
import type { FrameContext, ViewPort } from '../engine/frame.ts';
import type { Pixmap } from '../engine/pixmap.ts';
import { Rect } from '../engine/rect.ts';
import { readNumber, type RunningRecord } from '../battlefield/running-record.ts';
import type { EnemyLevel } from './enemy.ts';
import { InsectEnemy } from './insect-enemy.ts';
import { INSECTS } from './insect-numbers.ts';

/** The atomic bomb's damage: the one hit that goes through a protector. */
export const NUCLEAR_POWER = 1_000_000;
/** The protector at shield multiplier 1. */
const PROTECTOR = 0.5;
/** Seconds after a hit before the protector grows again. */
const REGENERATION_DELAY = 2;
/** Seconds a protector takes to grow from nothing to full. */
const REGENERATION_TIME = 4;
/** The flecks on the protector. */
const FLECKS = 7;
/** The protector burns towers this much farther than its radius, in pixels. */
const BURN_REACH = 30;
/** What the protector burns of a tower in 1/30 s. */
const BURN_POWER = 0.005;
/** Weapons whose hit goes through the protector. */
const THROUGH_PROTECTOR: ReadonlySet<string> = new Set([
  'InputShoot.Glu',
  'InputShoot.Electro',
  'InputShoot.Atomic',
]);

/**
 * The shield enemy: a protector circle takes the hits before its shield does, grows back 2 s after the
 * last hit, and burns the towers it touches.
 */
export class ShieldEnemy extends InsectEnemy {
  /** What is left of the protector. */
  _currentProtector: number;
  /** The full protector. */
  _totalProtector: number;
  /** Frames left before each fleck moves. */
  _shieldPersistances: number[] = new Array<number>(FLECKS).fill(0);
  /** The angle of each fleck, in degrees. */
  _shieldAngles: number[] = new Array<number>(FLECKS).fill(0);
  /** Seconds before the protector grows again. */
  _delayBeforeRegeneration = 0;

  constructor(gameState: BattlefieldGame, level: EnemyLevel) {
    super(gameState, level, INSECTS.Shield, {
      icons: [143, 144, 145, 146, 145, 144],
      rate: 12,
      sway: 10,
      box: { base: 28, pulse: 3 },
    });
    this._totalProtector = PROTECTOR * level.getMalusForce();
    this._currentProtector = this._totalProtector;
  }

  /**
   * While the protector holds, it alone takes any hit short of the atomic bomb (no age ramp); otherwise
   * the rule of an enemy. Either way the protector waits 2 s before growing again.
   */
  override decreaseShield(frame: FrameContext | null, audio: AudioPlayed | null, amount: number): void {
    // A negative damage never heals, the protector neither.
    if (!(amount >= 0)) return;
    if (this._currentProtector > 0 && amount < NUCLEAR_POWER) {
      this._currentProtector = Math.max(this._currentProtector - amount, 0);
    } else {
      super.decreaseShield(frame, audio, amount);
    }
    this._delayBeforeRegeneration = REGENERATION_DELAY;
  }

  /** Glue, electro and the atomic bomb go through; other hits bounce while the protector holds. */
  override getOutputFeedback(inputShoot: string): string {
    if (THROUGH_PROTECTOR.has(inputShoot) || !(this._currentProtector > 0)) return 'OutputFeedback.Impact';
    return 'OutputFeedback.Bounce';
  }

  /** The insect step, then the flecks, the protector's growth and its burn on the towers in reach. */
  override step(
    frame: FrameContext,
    audio: AudioPlayed,
    interfaceTimeStep: number,
    gameTimeStep: number,
  ): void {
    super.step(frame, audio, interfaceTimeStep, gameTimeStep);
    for (let s = 0; s < FLECKS; s++) {
      const left = (this._shieldPersistances[s] ?? 0) - 1;
      if (left <= 0) {
        this._shieldPersistances[s] = this._random.getRandomIntInclusive(1, 12);
        this._shieldAngles[s] = this._random.getRandomReal(0, 360);
      } else {
        this._shieldPersistances[s] = left;
      }
    }
    this._delayBeforeRegeneration -= gameTimeStep;
    if (this._delayBeforeRegeneration <= 0) {
      this._currentProtector = Math.min(
        this._currentProtector + (gameTimeStep * this._totalProtector) / REGENERATION_TIME,
        this._totalProtector,
      );
    }
    const position = this.position;
    if (!position || this.ended) return;
    for (const tower of this._level.detectTowers(position, this.shieldProtectorRadius + BURN_REACH)) {
      if (!tower.hasShield) tower.decreaseShield(frame, audio, BURN_POWER * gameTimeStep * 30);
    }
  }

  /** The insect, then the protector circle with its flecks, then the base's overlay and gauge. */
  override draw(frame: FrameContext, pixmap: Pixmap, viewPort: ViewPort): void {
    const position = this.position;
    if (!position) return;
    this.drawShadow(frame, pixmap);
    this.drawBody(frame, pixmap);
    const r = this.shieldProtectorRadius;
    if (r > 2) {
      const circle = Rect.fromCenterSize(position, 2 * r);
      pixmap.drawIcon(frame, '140x140', 23, circle, 0.8, 0);
      for (let s = 0; s < FLECKS; s++) {
        pixmap.drawIcon(frame, '140x140', 24 + (s % 3), circle, 1, this._shieldAngles[s] ?? 0);
      }
    }
    this.drawBase(frame, pixmap, viewPort);
  }

  /**
   * The enemy's record, then its protector: what is left of it, its full size (made with the malus of
   * the wave it was born in) and the wait before it grows again, so that a restored shield enemy is as
   * worn as it was.
   */
  override saveRunning(record: RunningRecord): void {
    super.saveRunning(record);
    record.currentProtector = this._currentProtector;
    record.totalProtector = this._totalProtector;
    record.delayBeforeRegeneration = this._delayBeforeRegeneration;
  }

  /** The enemy's record, then its protector; a record without the protector keeps a full one, silently. */
  override restoreRunning(record: RunningRecord): void {
    super.restoreRunning(record);
    if (!('currentProtector' in record)) return;
    const owner = 'ShieldEnemy';
    this._totalProtector = readNumber(record, 'totalProtector', this._totalProtector, owner);
    this._currentProtector = readNumber(record, 'currentProtector', this._currentProtector, owner);
    this._delayBeforeRegeneration = readNumber(
      record,
      'delayBeforeRegeneration',
      this._delayBeforeRegeneration,
      owner,
    );
  }

  /** The protector's radius: its share left × 64 px, breathing by 3 px as it walks. */
  override get shieldProtectorRadius(): number {
    const share = this._totalProtector > 0 ? this._currentProtector / this._totalProtector : 0;
    return share * 64 + 3 * Math.sin(0.11 * this.distance);
  }
}
