import type { AudioPlayed } from '../engine/audio-played.ts';
import type { FrameContext } from '../engine/frame.ts';
import type { Point } from '../engine/point.ts';
import type { Level } from '../battlefield/level.ts';
import type { LevelCells } from '../battlefield/level-cells.ts';
import type { LevelResource } from '../battlefield/level-objects.ts';
import type { EnemyLevel } from './enemy.ts';

/** The magnet's kind id: the one carried kind that is never put down. */
export const MAGNET = 'ResourceType.Magnet';
/** The hero's kind id. */
export const KERZO_TYPE = 'EnemyType.Kerzo';

/** The level as the hero sees it. */
export type KerzoLevel = EnemyLevel &
  Pick<
    LevelCells,
    | 'enemies'
    | 'resources'
    | 'entryPoints'
    | 'treasureCells'
    | 'treasurePoints'
    | 'bridgeCells'
    | 'forbinddenCells'
    | 'getResource'
    | 'nearestEnemyDetect'
    | 'nearestTowerDetect'
  > &
  Pick<Level, 'kerzoInvincibleEntriesRadius' | 'kerzoInvincibleTreasuresHomeRadius' | 'fogOfWar'>;

/** A resource as the hero extracts it. */
export type KerzoResource = LevelResource & {
  /** He carries it away once extracted. */
  readonly transportable?: boolean;
  /** A cash dispenser that is running out cannot be taken. */
  readonly isLocked?: boolean;
};

/** The play view's speech balloon above the hero. */
export interface KerzoBalloon {
  /** Opens it above the hero with the key's text for that many seconds. */
  showNear(textKey: string, hero: unknown, seconds?: number): void;
  /** Closes it. */
  hideNear(): void;
  /** True while it is open. */
  readonly hasBalloon: boolean;
}

/** The play view's services that the hero uses. */
export interface KerzoPlayView {
  /** The hero's speech balloon. */
  _gameBalloon: KerzoBalloon;
  /** The hero is the selected enemy. */
  readonly isKerzoSelected: boolean;
  /** Drops every selection. */
  deselectAll(): void;
  /** Sends home every abandoned treasure lying under the point. */
  doTreasuresGoHome(frame: FrameContext | null, audio: AudioPlayed | null, position: Point): void;
}
