import type { GameLevel, GameState } from '../app/game-state.ts';
import { MissionRegistry } from '../app/mission-registry.ts';

/** A treasure of the stand-in level: only counted. */
export interface StandInTreasure {
  /** The candies it stands for. */
  readonly count: number;
}

/**
 * A small level that stands in for a mission's level class until the battlefield exists: it has the
 * level's fields that the game state reads, some treasures, and no waves.
 */
export class StandInLevel implements GameLevel {
  /** The shared game state. */
  readonly _gameState: GameState;
  /** The level class this level stands in for. */
  readonly name: string;
  /** "ended-section" for the pseudo-mission that closes a section, else "standard". */
  readonly levelType: 'standard' | 'ended-section';
  /** The background picture of the battlefield; none on the pseudo-mission. */
  readonly decorName: string | null;
  /** No waves on a stand-in level. */
  readonly totalWaves = 0;
  /** The capital at the start of a play. */
  readonly initialDollar: number;
  /** The treasures on the island, once initialised. */
  treasures: StandInTreasure[] = [];
  /** No weather on a stand-in level. */
  readonly weather = null;
  /** A hint scroll has been extracted. */
  hintsButtonEnabled = false;
  /** No tips pages on a stand-in level. */
  readonly tipsPages = null;
  /** Set by `initialise`. */
  isInitialised = false;

  constructor(gameState: GameState, name: string) {
    this._gameState = gameState;
    this.name = name;
    const ended = name === MissionRegistry.endedSectionLevel;
    this.levelType = ended ? 'ended-section' : 'standard';
    this.decorName = ended ? null : 'decor001';
    this.initialDollar = ended ? 0 : 500;
  }

  /** Places the treasures: ten on a mission, one far outside the field on the pseudo-mission. */
  initialise(): void {
    const count = this.levelType === 'ended-section' ? 1 : 10;
    this.treasures = Array.from({ length: count }, () => ({ count: 1 }));
    this.isInitialised = true;
  }

  /** Adds the level's name to the running record. */
  saveRunning(record: Record<string, unknown>): void {
    record.levelName = this.name;
  }

  /** Nothing to restore on a stand-in level. */
  restoreRunning(_record: Record<string, unknown>): void {}
}
