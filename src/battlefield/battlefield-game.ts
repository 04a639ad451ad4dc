import type { GameState } from '../app/game-state.ts';

/** What the battlefield world (levels, enemies, towers) reads of the game. */
export type BattlefieldGame = GameState;
