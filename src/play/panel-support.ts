import type { GameState } from '../app/game-state.ts';
import { MissionFactory } from '../app/mission-factory.ts';
import type { LevelEnemy } from '../battlefield/level-objects.ts';
import { Level } from '../battlefield/level.ts';
import type { Tower } from '../towers/tower.ts';

// What the information panels read of the game: the live level, a scratch level of the current mission,
// the play view's selection, and the guarded fractions their gauges and bars are filled to.

/** The tower slots of a level that the panels show (the first four build buttons). */
const PANEL_SLOTS = 4;

/** The level the game state holds (the mission in play or its preview), or none. */
export function liveLevel(gameState: GameState): Level | null {
  const level = gameState.level;
  return level instanceof Level ? level : null;
}

/**
 * A new level of the game state's section and current mission, made to be read and never initialised;
 * none when the mission has no level (or it cannot be made, which the factory notes in the log).
 */
export function scratchLevel(gameState: GameState): Level | null {
  const level = MissionFactory.createToShow(gameState, gameState.section, gameState.currentMission);
  return level instanceof Level ? level : null;
}

/** The kinds of the level's build slots 0 to 3, missing slots skipped. */
export function offeredTowers(level: Level): string[] {
  const kinds: string[] = [];
  for (let slot = 0; slot < PANEL_SLOTS; slot++) {
    const kind = level.getTower(slot);
    if (kind) kinds.push(kind);
  }
  return kinds;
}

/** The kind of the play view's selected enemy, or none when nothing or the hero is selected. */
export function selectedEnemyKind(gameState: GameState): string | null {
  const enemy: LevelEnemy | null = gameState._gameMainPlay?.selectedEnemy ?? null;
  return enemy && !enemy.isKerzo ? enemy.type : null;
}

/** The play view's selected towers (none without a play view). */
export function selectedTowers(gameState: GameState): readonly Tower[] {
  return gameState._gameMainPlay?.selectedTowers ?? [];
}

/** part / whole, and 0 when the whole is 0 or either is not a finite number: a bar never fills from nothing. */
export function ratio(part: number, whole: number): number {
  if (whole === 0 || !Number.isFinite(part) || !Number.isFinite(whole)) return 0;
  return part / whole;
}
