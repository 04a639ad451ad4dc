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
    | 'towers'
    | 'exitPoints'
    | 'getResource'
    | 'getTreasureCount'
    | 'getForbinddenCell'
    | 'isInsidePos'
    | 'nearestEnemyDetect'
    | 'nearestTowerDetect'
    | 'addBattery'
    | 'addShield'
    | 'addBancomat'
    | 'adjustPaths'
  > &
  Pick<
    Level,
    | 'kerzoInvincibleEntriesRadius'
    | 'kerzoInvincibleTreasuresHomeRadius'
    | 'fogOfWar'
    | 'buildMaxDistance'
    | 'checkBuildable'
    | 'isTooFar'
  >;

/** Whom the speech balloon hangs above: it follows his point. */
export interface BalloonHero {
  /** The point the balloon stands above, or none (then it is not drawn). */
  readonly targetPosition: Point | null;
}

/** The play view's speech balloon above the hero. */
export interface KerzoBalloon {
  /** Opens it above the hero with the key's text for that many seconds. */
  showNear(textKey: string, hero: BalloonHero | null, seconds?: number): void;
  /** Closes it. */
  hideNear(): void;
  /** True while it is open. */
  readonly hasBalloon: boolean;
}

/** A selection of the play view: the dragged cells or the picked enemy. */
export interface KerzoSelection {
  /** Something is selected. */
  readonly hasSelection: boolean;
}

/** The play view's cell selection, at which the hero aims his laser pistol. */
export interface KerzoCellSelection extends KerzoSelection {
  /** The selected "too-far" cell nearest to him, else the middle of the selection. */
  readonly laserPistolPosition: Point | null;
}

/** The play view's services that the hero uses. */
export interface KerzoPlayView {
  /** The cell selection; none before the play view's first preparation and on the preview. */
  readonly _selectedCells: KerzoCellSelection | undefined;
  /** The marker of the selected enemy or hero; none before the first preparation and on the preview. */
  readonly _selectedEnemy: KerzoSelection | undefined;
  /** The selected cells can take towers. */
  readonly isTowerBuildable: boolean;
  /** Loose treasures on the selected cells. */
  readonly selectedTreasures: number;
  /** The resource on the one selected cell, or none. */
  readonly selectedResource: LevelResource | null;
  /** Set to have the play view recompute the selection's buildability. */
  isDirtySelection: boolean;
  /** The hero's speech balloon. */
  _gameBalloon: KerzoBalloon;
  /** The hero is the selected enemy. */
  readonly isKerzoSelected: boolean;
  /** Drops every selection. */
  deselectAll(): void;
  /** Sends home every abandoned treasure lying under the point. */
  doTreasuresGoHome(frame: FrameContext | null, audio: AudioPlayed | null, position: Point): void;
}
