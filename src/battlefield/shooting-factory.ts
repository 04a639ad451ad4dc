import type { BattlefieldGame } from './battlefield-game.ts';
import { type CorpseLevel, CorpseShooting } from '../enemies/enemy-effects.ts';
import { log } from '../platform/log.ts';
import type { KerzoLevel } from '../enemies/kerzo-types.ts';
import type { TowerLevel } from '../towers/tower.ts';
import type { Shooting } from './shooting.ts';

/**
 * The level as the saved shootings see it: the least of a level, the births of a corpse's babies, what
 * the bombs and rockets of the towers read (the enemies, the towers, the weather) and where a resource
 * thrown by the hero lands.
 */
export type ShootingFactoryLevel = CorpseLevel & TowerLevel & KerzoLevel;

/** Makes a new, unplaced shooting of one saved kind. */
export type ShootingMaker = (gameState: BattlefieldGame, level: ShootingFactoryLevel) => Shooting;

/**
 * The shooting kinds that survive a saved mission, by their `type`. A kind of the towers or of the hero
 * has no maker here: it is registered where the game starts; until then its records give no shooting.
 * Besides the bombs, rockets and corpses, two effects are saved so that a restored mission goes on as it
 * was: a resource thrown by the hero, still in flight, and the white flash of an atomic blast, at whose
 * end a hero killed by the blast loses the mission.
 */
const SAVED_KINDS: ReadonlyMap<string, ShootingMaker | null> = new Map<string, ShootingMaker | null>([
  ['Shooting.RocketShooting', null],
  ['Shooting.AtomicShooting', null],
  ['Shooting.BombShooting', null],
  ['Shooting.CorpseShooting', (gameState, level) => new CorpseShooting(gameState, level)],
  ['Shooting.DropResourceShooting', null],
  ['Shooting.NuclearFlashShooting', null],
]);

/** The makers registered where the game starts, by type. */
const registered = new Map<string, ShootingMaker>();

/** Makes the shootings of a running record again from their `type`. */
export class ShootingFactory {
  /** Makes a saved kind that has no maker of its own known to `create`; none forgets it. */
  static register(type: string, maker: ShootingMaker | null): void {
    if (SAVED_KINDS.get(type) !== null) {
      log.error(`ShootingFactory.register: "${type}" is not a saved shooting kind to register`);
      return;
    }
    if (maker) registered.set(type, maker);
    else registered.delete(type);
  }

  /** A new shooting of the saved kind, made with its constructor's arguments; none for any other type. */
  static create(gameState: BattlefieldGame, level: ShootingFactoryLevel, type: string): Shooting | null {
    const maker = SAVED_KINDS.get(type) ?? registered.get(type);
    if (maker) return maker(gameState, level);
    if (SAVED_KINDS.has(type)) log.notice(`ShootingFactory.create: no shooting class for "${type}" yet`);
    return null;
  }
}
