import { INSECTS, type InsectNumbers } from './insect-numbers.ts';

/** One row of the enemy catalogue, keyed by the kind id. */
export interface EnemyRow {
  /** Picture channel: "64x64" for insects, "shadocks" for Shadocks. */
  readonly channel: string;
  /** Picture shown in the enemy lists. */
  readonly icon: number | string;
  /** Drawn size of a Shadock kind, in pixels. */
  readonly size: number;
  /** March speed, in pixels per 1/30 s. */
  readonly speed: number;
  /** Speed while running from the invincible hero (Shadock rows); the march speed when absent. */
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

/** The tower kind id of a tower name. */
const tower = (name: string): string => `PlayButton.${name}Tower`;

/** Towers whose shots fly under a flying kind. */
const FLYER_PROOF = ['Laser', 'Maser', 'Bomb', 'Rocket', 'Tanker'].map(tower);
/** Towers whose glue cannot slow a trail kind. */
const GLUE_PROOF = [tower('Glu')];
/** Towers that cannot hurt the strong Shadock. */
const STRONG_PROOF = ['Gun', 'Electro', 'Laser', 'Maser', 'Bomb', 'Tanker', 'Rocket'].map(tower);

/**
 * An insect row: its picture and drawn size, with the speed, shield, price and load of the insect's own
 * constructor. An insect plays with those numbers, so the row shows them (not a generic 2, 0.5 and 10
 * that no insect plays with), and both read them from one table.
 */
function insectRow(
  numbers: InsectNumbers,
  icon: number,
  size: number,
  extra: Pick<EnemyRow, 'causeOf' | 'uselessTowers'> = {},
): EnemyRow {
  return {
    channel: '64x64',
    icon,
    size,
    speed: numbers.speed,
    shield: numbers.shield,
    deathPrice: numbers.deathPrice,
    transportCapacity: numbers.transportCapacity,
    ...extra,
  };
}

/** A Shadock row: the numbers that the kind copies through `initialiseFromItem`. */
function shadockRow(
  name: string,
  size: number,
  speed: number,
  escapeSpeed: number,
  shield: number,
  deathPrice: number,
  transportCapacity: number,
  extra: Pick<EnemyRow, 'causeOf' | 'uselessTowers'> = {},
): EnemyRow {
  return {
    channel: 'shadocks',
    icon: name,
    size,
    speed,
    escapeSpeed,
    shield,
    deathPrice,
    transportCapacity,
    ...extra,
  };
}

/** The numbers and pictures of every enemy kind, keyed by the kind id. */
export class EnemyCatalogue {
  /** The 22 rows, insects first, then the Shadocks. */
  static readonly items: Readonly<Record<string, EnemyRow>> = {
    // Insects.
    'EnemyType.Tiny': insectRow(INSECTS.Tiny, 77, 18),
    'EnemyType.Spider': insectRow(INSECTS.Spider, 2, 18),
    'EnemyType.Pacman': insectRow(INSECTS.Pacman, 74, 18),
    'EnemyType.Scorpion': insectRow(INSECTS.Scorpion, 94, 30, { causeOf: 'damage' }),
    'EnemyType.Bee': insectRow(INSECTS.Bee, 135, 24, { uselessTowers: FLYER_PROOF }),
    'EnemyType.Fat': insectRow(INSECTS.Fat, 80, 28),
    'EnemyType.Worm': insectRow(INSECTS.Worm, 224, 36, { uselessTowers: GLUE_PROOF }),
    'EnemyType.Shield': insectRow(INSECTS.Shield, 143, 28, { causeOf: 'damage' }),
    'EnemyType.Mother': insectRow(INSECTS.Mother, 276, 28),
    'EnemyType.Bomber': insectRow(INSECTS.Bomber, 285, 18),
    // The phasme is glue-proof as the worm is: the lists cross the glu tower out for it too.
    'EnemyType.Phasme': insectRow(INSECTS.Phasme, 292, 36, { uselessTowers: GLUE_PROOF }),
    // Shadocks.
    'EnemyType.ShadockAngry': shadockRow('shadock-angry', 40, 2, 1, 3, 150, 10),
    'EnemyType.ShadockBaby': shadockRow('shadock-baby', 20, 4, 1.7, 0.2, 5, 1),
    'EnemyType.ShadockBee': shadockRow('shadock-bee', 30, 4, 4, 0.2, 5, 1, { uselessTowers: FLYER_PROOF }),
    'EnemyType.ShadockBeetle': shadockRow('shadock-beetle', 50, 2, 1, 1, 50, 1, { causeOf: 'damage' }),
    'EnemyType.ShadockCaterpillar': shadockRow('shadock-caterpillar', 40, 2, 1, 2, 100, 1),
    'EnemyType.ShadockHelicopter': shadockRow('shadock-helicopter', 40, 3, 2, 0.7, 15, 1, {
      uselessTowers: FLYER_PROOF,
    }),
    'EnemyType.ShadockScorpion': shadockRow('shadock-scorpion', 50, 2, 1, 1, 100, 2, {
      causeOf: 'destruction',
    }),
    'EnemyType.ShadockSpider': shadockRow('shadock-spider', 34, 2, 1, 0.5, 20, 1),
    'EnemyType.ShadockStrong': shadockRow('shadock-strong', 40, 1, 1.5, 1000, 100, 1, {
      causeOf: 'strong',
      uselessTowers: STRONG_PROOF,
    }),
    'EnemyType.ShadockTiny': shadockRow('shadock-tiny', 40, 2, 1, 0.5, 10, 1),
    'EnemyType.ShadockWorm': shadockRow('shadock-worm', 40, 1.5, 1, 2, 50, 5, { uselessTowers: GLUE_PROOF }),
  };
}
