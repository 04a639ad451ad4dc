import type { BattlefieldGame } from './battlefield-game.ts';
import { type CorpseLevel, CorpseShooting } from '../enemies/enemy-effects.ts';
import { log } from '../platform/log.ts';
import type { Shooting } from './shooting.ts';

/** The level as the saved shootings see it: the least of a level, and the births of a corpse's babies. */
export type ShootingFactoryLevel = CorpseLevel;

/** Makes a new, unplaced shooting of one saved kind. */
export type ShootingMaker = (gameState: BattlefieldGame, level: ShootingFactoryLevel) => Shooting;

/**
 * The shooting kinds that survive a saved mission, by their `type`. A kind whose class is not written yet
 * has no maker: its records give no shooting.
 */
const SAVED_KINDS: ReadonlyMap<string, ShootingMaker | null> = new Map<string, ShootingMaker | null>([
  ['Shooting.RocketShooting', null],
  ['Shooting.AtomicShooting', null],
  ['Shooting.BombShooting', null],
  ['Shooting.CorpseShooting', (gameState, level) => new CorpseShooting(gameState, level)],
]);

/** Makes the shootings of a running record again from their `type`. */
export class ShootingFactory {
  /** A new shooting of the saved kind, made with its constructor's arguments; none for any other type. */
  static create(gameState: BattlefieldGame, level: ShootingFactoryLevel, type: string): Shooting | null {
    const maker = SAVED_KINDS.get(type);
    if (maker) return maker(gameState, level);
    if (maker === null) log.notice(`ShootingFactory.create: no shooting class for "${type}" yet`);
    return null;
  }
}
