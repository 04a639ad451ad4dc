import type { TipsPage } from '../battlefield/tips-page.ts';

// The record that describes one mission as data. Every level of the wave-table family and of the birth
// family is one such record, read by `DataLevel`; the records of a section are kept in one file, in
// mission order.

/** A number that depends on the grade: one value for all grades, or the values for easy, normal, hard. */
export type Graded = number | readonly [easy: number, normal: number, hard: number];

/** A cell (x, y): x 0 to 11 from the left, y 0 to 5 from the top; entries and exits may lie at −1 or 12. */
export type Cell = readonly [x: number, y: number];

/** One kind name ("ShadockBaby", without the "EnemyType." prefix) or a list cycled by the birth number. */
export type WaveKind = string | readonly string[];

/** An entry and its paired exit. */
export type EntryPair = readonly [entry: Cell, exit: Cell];

/** The flags and numbers of `Level` that a mission may set; a field left out keeps the default. */
export interface MissionFields {
  readonly weatherCondition?: 'fog' | 'rain' | 'snow';
  readonly fogOfWarEnable?: boolean;
  readonly isUpgradeLocked?: boolean;
  readonly isBurrowLocked?: boolean;
  readonly abandonedTreasure?: 'kerzo-speaks';
  readonly treasuresMode?: 'auto-go-home';
  readonly buildMaxDistance?: number;
  readonly kerzoInvincibleEntriesRadius?: number;
  readonly kerzoInvincibleTreasuresHomeRadius?: number;
}

/**
 * The pause before each wave: the same before every wave (`every`), one before the first and another
 * before the later ones (`first`, `then`), or by wave index (`from`: each step holds from its wave on,
 * until the next step).
 */
export type DelayRule =
  | { readonly every: Graded }
  | { readonly first: Graded; readonly then: Graded }
  | { readonly from: readonly (readonly [wave: number, delay: Graded])[] };

/** A candy home: the cell, the number of candies, and the entry whose enemies alone may take them. */
export interface CandyHome {
  readonly cell: Cell;
  readonly count: Graded;
  readonly entryRank?: number;
}

/** The kinds of resource that a mission places. */
export type ResourceKind =
  'Quartz' | 'Flower' | 'Gear' | 'Manual' | 'Battery' | 'Shield' | 'Magnet' | 'Pill' | 'Bancomat';

/** The grades in which a placement is made ([easy, normal, hard]); every grade when left out. */
export type GradeSet = readonly [easy: boolean, normal: boolean, hard: boolean];

/** A resource on a cell: a direction in degrees for the kinds that turn, a phase for a cash dispenser. */
export interface ResourcePlacement {
  readonly kind: ResourceKind;
  readonly cell: Cell;
  readonly direction?: number;
  readonly phase?: string;
  readonly grades?: GradeSet;
}

/** A sketch of the hints map: a tower word or a stroke. */
export type HintPlacement = readonly [cell: Cell, kind: string];

/** A tower that the level builds at the start: the kind without "PlayButton.", damage, sale lock. */
export interface TowerPlacement {
  readonly cell: Cell;
  readonly kind: string;
  readonly damage?: number;
  readonly notForSale?: boolean;
  readonly grades?: GradeSet;
}

/** A cell that the level declares outside the 12 × 6 field, with its state. */
export interface OutsideCell {
  readonly cell: Cell;
  readonly state: 'obstacle' | 'track' | 'only-tower';
}

/**
 * One wave of the wave-table family. `kind` is `enemyBirthType` (one enemy at entry 0); `e0` to `e3` are
 * `enemyBirthType1` to `enemyBirthType4` (one enemy per entry that has a kind), and `e0to3` gives all four
 * the same kind; a wave sets one of the three forms.
 */
export interface WaveRow {
  readonly kind?: WaveKind;
  readonly e0to3?: WaveKind;
  readonly e0?: WaveKind;
  readonly e1?: WaveKind;
  readonly e2?: WaveKind;
  readonly e3?: WaveKind;
  /** `totalEnemies`: the births of the wave. */
  readonly count: Graded;
  /** `birthDelay`: seconds between births. */
  readonly every: Graded;
  /** `currentMalusForce`: the enemy shield multiplier of the wave. */
  readonly malus: Graded;
}

/** The waves of the wave-table family: one row per wave index, from 0. */
export interface WaveTable {
  readonly family: 'table';
  readonly rows: readonly WaveRow[];
}

/** A mother's brood, given to the mother at its birth. */
export interface MotherBrood {
  /** The kind of the children, without "EnemyType.". */
  readonly birthEnemy: string;
  readonly birthCount: number;
  readonly birthDelay: number;
}

/** One enemy of a birth of the birth family. */
export interface BirthOrder {
  /** The kind, without "EnemyType.". */
  readonly kind: string;
  /** The entry index it is placed at. */
  readonly entry: number;
  /** The enemy freezes the towers near it. */
  readonly hasFreezer?: boolean;
  /** A mother's brood. */
  readonly mother?: MotherBrood;
}

/** The count and delay of a wave of the birth family. */
export interface BirthWave {
  readonly count: Graded;
  readonly every: Graded;
}

/**
 * The waves of the birth family: the shield multiplier grows with the wave (`malusBase` + wave ×
 * `malusStep`, the step per grade), each wave has a count and a delay, and each birth makes the enemies
 * that `birth` gives for the wave w and the birth number c.
 */
export interface BirthRule {
  readonly family: 'birth';
  readonly malusBase: number;
  readonly malusStep: Graded;
  /** The wave w's count and delay (every wave index below the mission's wave count has one). */
  readonly wave: (w: number) => BirthWave;
  /** The enemies of birth c of wave w, in the order they are added. */
  readonly birth: (w: number, c: number) => readonly BirthOrder[];
}

/** Every number and list of one mission, in the order in which a mission block gives them. */
export interface MissionRecord {
  /** The level's class name, as the mission registry knows it. */
  readonly name: string;
  readonly decorName: string;
  readonly totalWaves: number;
  readonly initialDollar: Graded;
  readonly maxLevel: number;
  /** Tower kinds by slot (without "PlayButton."), null for an empty slot; the four of `Level` when left out. */
  readonly towers?: readonly (string | null)[];
  /** The kinds the level presents as its own (without "PlayButton."). */
  readonly startingTowers?: readonly string[];
  readonly pairs: readonly EntryPair[];
  readonly fields?: MissionFields;
  readonly delays: DelayRule;
  /** The kinds shown for the mission, without "EnemyType.". */
  readonly enemyTypes: readonly string[];
  /** The pages shown when the mission starts; an empty list counts as none. */
  readonly tipsPages: readonly TipsPage[] | null;
  /** Six lines of twelve: `.` Free, `#` Obstacle, `=` Track, `o` OnlyTower. */
  readonly map: readonly string[];
  readonly outsideCells?: readonly OutsideCell[];
  readonly bridges?: readonly Cell[];
  readonly homes: readonly CandyHome[];
  readonly resources?: readonly ResourcePlacement[];
  readonly hints?: readonly HintPlacement[];
  /** Green-gas cells, in cell units that may be fractional. */
  readonly gasCells?: readonly Cell[];
  readonly placedTowers?: readonly TowerPlacement[];
  /** The level builds its towers before it lays its resources and hints (after them by default). */
  readonly placeTowersFirst?: boolean;
  readonly waves: WaveTable | BirthRule;
}
