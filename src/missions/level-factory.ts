import type { BattlefieldGame } from '../battlefield/battlefield-game.ts';
import type { GameLevel } from '../battlefield/game-level.ts';
import { ENDED_SECTION_LEVEL, MISSION_SECTIONS } from './mission-sections.ts';
import { StandInLevel } from './stand-in-level.ts';

const KNOWN_NAMES: ReadonlySet<string> = new Set([...MISSION_SECTIONS.flat(), ENDED_SECTION_LEVEL]);

/** Makes a level from its name. Until the level classes exist, every known name gets a stand-in level. */
export class LevelFactory {
  /** A new level of the class named `name`, or null for a name that no level class bears. */
  static createNew(gameState: BattlefieldGame, name: string): GameLevel | null {
    return KNOWN_NAMES.has(name) ? new StandInLevel(gameState, name) : null;
  }
}
