import type { AudioPlayed } from '../engine/audio-played.ts';
import type { FrameContext } from '../engine/frame.ts';
import type { Shooting } from './shooting.ts';
import type { Sprite } from './sprite.ts';

/** The tactical display as the battlefield objects see it. */
export interface TacticalLook {
  /** The paused game shows the simplified map: objects draw their synthetic look. */
  readonly isSynthetic: boolean;
}

/** A treasure as the death of the enemy carrying it sees it. */
export interface CarriedTreasure {
  /** Attaches the treasure to a carrier, or detaches it with none. */
  setAttachEnemy(enemy: Sprite | null): void;
}

/** The play view's service that the death of a treasure carrier uses. */
export interface TreasuresHomeView {
  /** Sends the treasures home (and adjusts the paths while a wave is awaited). */
  treasuresGoHome(
    frame: FrameContext | null,
    audio: AudioPlayed | null,
    treasures: readonly CarriedTreasure[],
  ): void;
}

/** The least of the level that the battlefield objects, the shootings and the generic effects read. */
export interface LevelContract {
  /** Every projectile and effect of the battlefield, stepped and drawn by the level. */
  readonly shootings: Shooting[];
  /** "manual", or "auto-go-home": the treasures of a killed carrier go home at once. */
  readonly treasuresMode: string;
  /** The tactical display; not there yet while the level is being built. */
  readonly tacticalDisplay?: TacticalLook | null;
  /** How many of `count` effects a burst may create now (fewer once many shootings are alive). */
  limit(count: number): number;
}
