import type { AudioPlayed } from '../engine/audio-played.ts';
import type { FrameContext } from '../engine/frame.ts';
import type { Point } from '../engine/point.ts';

/**
 * What a weapon calls on the enemy it hits, beyond the target position and the answer to its weapon id:
 * the shield, the damage and the protector circle on which some kinds take their hits.
 */
export interface ShotTarget {
  /** The shield left. */
  readonly shield: number;
  /** Damage: the shield falls by the amount (scaled by the enemy's age and rules). */
  decreaseShield(frame: FrameContext | null, audio: AudioPlayed | null, amount: number): void;
  /** The radius of the protector circle around the target position; 0 without one. */
  readonly shieldProtectorRadius: number;
  /** Where the segment from `from` to `to` meets the protector circle, or none. */
  getShieldProtectorImpact(from: Point, to: Point): Point | null;
}
