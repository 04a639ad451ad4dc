import type { BattlefieldGame } from '../battlefield/battlefield-game.ts';
import { ENDED_SECTION_LEVEL } from './mission-sections.ts';
import { Point } from '../engine/point.ts';
import { Level } from '../battlefield/level.ts';

/** The wait before a wave that never comes. */
const NEVER = 1_000_000;

/**
 * A level that stands in for a mission's level class until the missions exist: an empty battlefield with
 * one entry, some treasures and one wave that never starts.
 */
export class StandInLevel extends Level {
  /** The level class this level stands in for. */
  readonly name: string;
  /** Set by `initialise`. */
  isInitialised = false;

  constructor(gameState: BattlefieldGame, name: string) {
    super(gameState);
    this.name = name;
    const ended = name === ENDED_SECTION_LEVEL;
    this.levelType = ended ? 'ended-section' : 'standard';
    this.decorName = ended ? null : 'decor001';
    this.initialDollar = ended ? 0 : 500;
    this.totalWaves = 1;
    if (!ended) {
      this.entryPoints.push(new Point(-1, 2));
      this.exitPoints.push(new Point(12, 2));
    }
  }

  /** No tower upgrades. */
  get maxLevel(): number {
    return 0;
  }

  /** Nothing declared: every cell is free. */
  initializeForbindenCells(): void {}

  /** Ten treasures on one home on a mission, one far outside the field on the pseudo-mission. */
  initializeTreasures(): void {
    if (this.levelType === 'ended-section') this.addTreasure(new Point(-100, 0), 1);
    else this.addTreasure(new Point(9, 2), 10);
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

  /** Marks the level initialised. */
  override initialise(): void {
    super.initialise();
    this.isInitialised = true;
  }

  /** Adds the level's name to the running record. */
  override saveRunning(record: Record<string, unknown>): void {
    record.levelName = this.name;
  }
}
