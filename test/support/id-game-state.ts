import type { GameState } from '../../src/app/game-state.ts';

/** A game state that only hands out object ids, 1, 2, 3 and so on. */
export function idGameState(): GameState {
  let next = 1;
  return { getNextId: () => next++ } as unknown as GameState;
}
