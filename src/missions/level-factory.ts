import type { GameLevel, GameState } from '../app/game-state.ts';
import { MissionRegistry } from '../app/mission-registry.ts';
import { StandInLevel } from './stand-in-level.ts';

const KNOWN_NAMES: ReadonlySet<string> = new Set([
  ...MissionRegistry.levelNames,
  MissionRegistry.endedSectionLevel,
]);

/** Makes a level from its name. Until the level classes exist, every known name gets a stand-in level. */
export class LevelFactory {
  /** A new level of the class named `name`, or null for a name that no level class bears. */
  static createNew(gameState: GameState, name: string): GameLevel | null {
    return KNOWN_NAMES.has(name) ? new StandInLevel(gameState, name) : null;
  }
}
