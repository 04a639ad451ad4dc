/** The seven statuses of a tower. */
export const TowerStatus = {
  /** Invisible, waiting for its turn to be built. */
  WaitBuild: 'TowerStatus.WaitBuild',
  /** Dropping into place. */
  Build: 'TowerStatus.Build',
  /** Standing; its weapon works while it is not frozen. */
  Run: 'TowerStatus.Run',
  /** Waiting for its turn to be upgraded. */
  WaitUpgrade: 'TowerStatus.WaitUpgrade',
  /** Being upgraded; the new level takes effect half-way. */
  Upgrade: 'TowerStatus.Upgrade',
  /** Shrinking away after a sale. */
  ToSell: 'TowerStatus.ToSell',
  /** Shrinking away after its shield ran out. */
  Destroy: 'TowerStatus.Destroy',
} as const;

/** One of the seven status ids. */
export type TowerStatusId = (typeof TowerStatus)[keyof typeof TowerStatus];

/** Every status id, for checking a record. */
export const TOWER_STATUSES: ReadonlySet<string> = new Set(Object.values(TowerStatus));

/** Seconds of "TowerStatus.Build". */
export const BUILD_DURATION = 0.3;
/** Seconds of "TowerStatus.ToSell". */
export const TO_SELL_DURATION = 1;
/** Seconds of "TowerStatus.Destroy". */
export const DESTROY_DURATION = 0.5;

/** Seconds of the upgrade that starts from a level: 4, 6 and 8 from levels 0 to 2, 1 from any other. */
export function upgradeDurationFrom(level: number): number {
  if (level === 0) return 4;
  if (level === 1) return 6;
  if (level === 2) return 8;
  return 1;
}

/** The base price of the upgrade from a level: 1, 2 and 20 times the build price from 0 to 2, else 10. */
export function baseUpgradePrice(buildPrice: number, level: number): number {
  if (level === 0) return buildPrice;
  if (level === 1) return 2 * buildPrice;
  if (level === 2) return 20 * buildPrice;
  return 10;
}

/** The price of a repair: 0 above shield 0.9, else trunc(price × (1 − shield)) + 5, at most the price. */
export function repairPriceOf(buildPrice: number, shield: number): number {
  if (shield > 0.9) return 0;
  return Math.min(Math.trunc(buildPrice * (1 - shield)) + 5, buildPrice);
}

/** The price of a sale: half of the build price plus every upgrade paid up to the level, truncated. */
export function sellingPriceOf(
  buildPrice: number,
  level: number,
  upgradePrice: (level: number) => number,
): number {
  let paid = buildPrice;
  for (let t = 0; t < level; t++) paid += upgradePrice(t);
  return Math.trunc(paid / 2);
}
