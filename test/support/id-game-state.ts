import type { BattlefieldGame } from '../../src/battlefield/battlefield-game.ts';
import { FakeBattlefieldGame } from './fake-battlefield-game.ts';

/** A battlefield game that hands out object ids, 1, 2, 3 and so on, and otherwise stays neutral. */
export function idGameState(): BattlefieldGame {
  return new FakeBattlefieldGame();
}
