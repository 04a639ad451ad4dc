import { LevelFactory } from '../missions/level-factory.ts';
import type { GameLevel, GameState } from './game-state.ts';
import { MissionRegistry } from './mission-registry.ts';

/** Turns a section and a mission number into a new level. */
export class MissionFactory {
  /** A new, not yet initialised level of the mission; null when the registry has no such mission. */
  static create(gameState: GameState, section: number, mission: number): GameLevel | null {
    const name = MissionRegistry.getLevelName(section, mission);
    return name === null ? null : LevelFactory.createNew(gameState, name);
  }

  /**
   * A level made only to be shown (the neighbouring missions of the drag preview, the panels): one that
   * cannot be made is noted in the log and gives none, so that the screen shows a level without waves.
   */
  static createToShow(gameState: GameState, section: number, mission: number): GameLevel | null {
    const name = MissionRegistry.getLevelName(section, mission);
    return name === null ? null : LevelFactory.createToShow(gameState, name);
  }

  /** A new level of the pseudo-mission that closes every section. */
  static createEndedSection(gameState: GameState): GameLevel | null {
    return LevelFactory.createNew(gameState, MissionRegistry.endedSectionLevel);
  }
}
