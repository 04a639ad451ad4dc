/** What the game state needs of the level in play for the running record. */
export interface RunningLevel {
  /** Adds the level's fields to the running record. */
  saveRunning(record: Record<string, unknown>): void;
  /** Reads the level's fields back from the running record; true when every object it names came back. */
  restoreRunning(record: Record<string, unknown>): boolean;
}

/** What the game state needs of a level. */
export interface GameLevel extends RunningLevel {
  /** Places the level's objects for a new play. */
  initialise(): void;
  /** The capital at the start of a play. */
  readonly initialDollar?: number | null;
  /** The treasures on the island. */
  readonly treasures: readonly unknown[];
  /** The waves of the mission. */
  readonly totalWaves: number;
  /** The level's weather, if it has one. */
  readonly weather?: { readonly isWeatherBad: boolean } | null;
  /** A hint scroll has been extracted: the hints button is offered. */
  readonly hintsButtonEnabled?: boolean;
}
