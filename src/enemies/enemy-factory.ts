import type { BattlefieldGame } from '../battlefield/battlefield-game.ts';
import type { LevelEnemy } from '../battlefield/level-objects.ts';
import { log } from '../platform/log.ts';
import type { Level } from '../battlefield/level.ts';
import type { KerzoLevel } from './kerzo-types.ts';

/** The level as the enemy factory hands it to the kinds: what every kind, and the hero, reads of it. */
export type EnemyFactoryLevel = KerzoLevel & Pick<Level, 'weather'>;

/** Makes a new, unplaced object of one kind with its constructor's arguments. */
export type EnemyMaker = (gameState: BattlefieldGame, level: EnemyFactoryLevel) => LevelEnemy;

/** The 24 kind ids the factory answers: the path preview, the 22 enemy kinds and the hero. */
export const ENEMY_KINDS: readonly string[] = [
  'EnemyType.ShowPath',
  'EnemyType.Tiny',
  'EnemyType.Spider',
  'EnemyType.Pacman',
  'EnemyType.Scorpion',
  'EnemyType.Bee',
  'EnemyType.Fat',
  'EnemyType.Worm',
  'EnemyType.Shield',
  'EnemyType.Mother',
  'EnemyType.Bomber',
  'EnemyType.Phasme',
  'EnemyType.ShadockTiny',
  'EnemyType.ShadockAngry',
  'EnemyType.ShadockBaby',
  'EnemyType.ShadockCaterpillar',
  'EnemyType.ShadockStrong',
  'EnemyType.ShadockBee',
  'EnemyType.ShadockSpider',
  'EnemyType.ShadockWorm',
  'EnemyType.ShadockHelicopter',
  'EnemyType.ShadockBeetle',
  'EnemyType.ShadockScorpion',
  'EnemyType.Kerzo',
];

const KNOWN: ReadonlySet<string> = new Set(ENEMY_KINDS);

/**
 * Turns a kind id into a new, unplaced object of its class. The classes are registered where the game
 * starts; an id whose class is not registered gives none and is reported once.
 */
export class EnemyFactory {
  /** The maker of each registered kind. */
  static readonly _makers = new Map<string, EnemyMaker>();
  /** The ids already reported as unknown. */
  static readonly _reported = new Set<string>();

  /** Registers the maker of a kind; an id outside the 24 is refused and reported. */
  static register(kind: string, maker: EnemyMaker): void {
    if (!KNOWN.has(kind)) {
      log.error(`EnemyFactory.register: "${kind}" is not an enemy kind`);
      return;
    }
    EnemyFactory._makers.set(kind, maker);
  }

  /** True when the kind has a registered maker. */
  static isRegistered(kind: string): boolean {
    return EnemyFactory._makers.has(kind);
  }

  /** A new object of the kind, made with (game state, level); none, reported once per id, for an unknown one. */
  static create(gameState: BattlefieldGame, level: EnemyFactoryLevel, kind: string): LevelEnemy | null {
    const maker = EnemyFactory._makers.get(kind);
    if (maker) return maker(gameState, level);
    if (!EnemyFactory._reported.has(kind)) {
      EnemyFactory._reported.add(kind);
      log.error(`Unknown enemy type: ${kind}`);
    }
    return null;
  }

  /** Forgets every registered kind and every report (tests start from nothing this way). */
  static clear(): void {
    EnemyFactory._makers.clear();
    EnemyFactory._reported.clear();
  }
}
