import { log } from '../platform/log.ts';

/** One row of the enemy catalogue, keyed by the kind id. */
export interface EnemyRow {
  /** Picture channel: "64x64" for insects, "shadocks" for Shadocks. */
  readonly channel: string;
  /** Picture shown in the enemy lists. */
  readonly icon: number | string;
  /** Drawn size, in pixels. */
  readonly size: number;
  /** March speed, in pixels per 1/30 s. */
  readonly speed: number;
  /** Speed while running from the invincible hero; the march speed when absent. */
  readonly escapeSpeed?: number;
  /** Shield before the level's shield multiplier. */
  readonly shield: number;
  /** Capital paid at death. */
  readonly deathPrice: number;
  /** Treasures carried. */
  readonly transportCapacity: number;
  /** Mark of the enemy lists: "damage", "destruction" or "strong". */
  readonly causeOf?: string;
  /** Tower kind ids shown crossed out by the enemy lists. */
  readonly uselessTowers?: readonly string[];
}

/** Gives the catalogue row of a kind id, or none. */
export type EnemyRowLookup = (kind: string) => EnemyRow | null;

let lookup: EnemyRowLookup | null = null;

/**
 * Installs the catalogue that `enemyRow` reads. It is wired at start-up with the other lookups
 * (`wireLookups`), never as the catalogue is imported; tests give their own rows.
 */
export function setEnemyRowLookup(next: EnemyRowLookup | null): void {
  lookup = next;
}

/** The catalogue row of the kind id, or none (reported) when no catalogue or no row answers. */
export function enemyRow(kind: string): EnemyRow | null {
  const row = lookup ? lookup(kind) : null;
  if (!row) log.error(`EnemyCatalogue: no row for "${kind}"`);
  return row;
}
