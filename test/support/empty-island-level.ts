import type { BattlefieldGame } from '../../src/battlefield/battlefield-game.ts';
import { Level } from '../../src/battlefield/level.ts';
import { Point } from '../../src/engine/point.ts';

/** The wait before a wave that never comes. */
const NEVER = 1_000_000;

/**
 * A level of our own for the play view's tests: an empty island with one entry (-1, 2) to (12, 2), ten
 * candies on (9, 2) and one wave that never starts.
 */
export class EmptyIslandLevel extends Level {
  /** The level's name, written into the running record. */
  readonly name: string;

  constructor(gameState: BattlefieldGame, name: string) {
    super(gameState);
    this.name = name;
    this.decorName = 'decor001';
    this.initialDollar = 500;
    this.totalWaves = 1;
    this.entryPoints.push(new Point(-1, 2));
    this.exitPoints.push(new Point(12, 2));
  }

  /** No tower upgrades. */
  get maxLevel(): number {
    return 0;
  }

  /** Nothing declared: every cell is free. */
  initializeForbindenCells(): void {}

  /** Ten candies on one home. */
  initializeTreasures(): void {
    this.addTreasure(new Point(9, 2), 10);
  }

  /** No resources. */
  initializeResources(): void {}

  /** One wave of no births. */
  initializeWave(): void {
    this.birthTime = 0;
    this.currentEnemy = 0;
    this.birthDelay = NEVER;
    this.totalEnemies = 0;
  }

  /** A wave that never comes. */
  getDelayBeforeWave(): number {
    return NEVER;
  }

  /** Adds the level's name to the running record. */
  override saveRunning(record: Record<string, unknown>): void {
    record.levelName = this.name;
  }
}
