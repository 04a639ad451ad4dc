import type { BattlefieldGame } from '../../src/battlefield/battlefield-game.ts';
import { Point } from '../../src/engine/point.ts';
import type { Kerzo } from '../../src/enemies/kerzo.ts';
import type { Tower } from '../../src/towers/tower.ts';
import { TowerCatalogue } from '../../src/towers/tower-catalogue.ts';
import type { TestLevel } from './level-doubles.ts';

// A small battle on the 12 × 6 field with the game's own kinds: two entries on the left, a candy home on
// the right, waves of every insect kind and two gun towers that run from the start; a battery and a shield
// lie on the ground for the hero. No test framework here: the e2e pages build the same level in Chromium.

/** Every insect kind of the enemy catalogue. */
export const INSECT_KINDS: readonly string[] = [
  'EnemyType.Spider',
  'EnemyType.Tiny',
  'EnemyType.Worm',
  'EnemyType.Phasme',
  'EnemyType.Pacman',
  'EnemyType.Bee',
  'EnemyType.Fat',
  'EnemyType.Shield',
  'EnemyType.Mother',
  'EnemyType.Bomber',
];

const cell = (x: number, y: number): Point => new Point(x, y);

/** The cells of the battle level. */
export const BATTLE = {
  /** Entry and exit pairs: (-1, 1) to (12, 1) and (-1, 4) to (12, 4). */
  entries: [cell(-1, 1), cell(-1, 4)],
  exits: [cell(12, 1), cell(12, 4)],
  /** The candy home and its candies; the hero starts next to it, on (11, 3). */
  home: cell(10, 3),
  candies: 6,
  /** The two gun towers that run from the start. */
  guns: [cell(4, 2), cell(7, 3)],
  /** Where the battery and the shield lie. */
  battery: cell(2, 5),
  shield: cell(6, 0),
  /** Free cells for towers built during the battle. */
  buildCells: [cell(8, 0), cell(5, 5)],
} as const;

/** What the battle may change: the delay before the first wave (seconds) and the waves' shield factor. */
export interface BattleOptions {
  firstDelay?: number;
  malus?: number;
}

/**
 * Lays out the battle on a test level before it is initialised: the entries, the candies, the battery
 * and the shield, and three waves (every insect kind from both entries, then spiders and tiny ones, then
 * fat ones and bees).
 */
export function layOutBattle(level: TestLevel, options: BattleOptions = {}): void {
  const malus = options.malus ?? 1;
  level.entryPoints.length = 0;
  level.exitPoints.length = 0;
  level.entryPoints.push(...BATTLE.entries.map((p) => Point.fromPoint(p)));
  level.exitPoints.push(...BATTLE.exits.map((p) => Point.fromPoint(p)));
  level.placeTreasures = (l) => l.addTreasure(Point.fromPoint(BATTLE.home), BATTLE.candies);
  level.placeResources = (l) => {
    l.addBattery(Point.fromPoint(BATTLE.battery), 90);
    l.addShield(Point.fromPoint(BATTLE.shield), 0);
  };
  const reversed = [...INSECT_KINDS].reverse();
  level.waves = [
    { kinds: { enemyBirthType1: [...INSECT_KINDS], enemyBirthType2: reversed }, count: 10, every: 1, malus },
    {
      kinds: { enemyBirthType1: 'EnemyType.Spider', enemyBirthType2: 'EnemyType.Tiny' },
      count: 6,
      every: 0.8,
      malus,
    },
    {
      kinds: { enemyBirthType1: 'EnemyType.Fat', enemyBirthType2: 'EnemyType.Bee' },
      count: 4,
      every: 1,
      malus,
    },
  ];
  level.totalWaves = 3;
  level.delays = [options.firstDelay ?? 40, 4, 4];
}

/**
 * A tower of the kind made by the catalogue on the cell, built as the play view builds it (after the
 * delay), or running at once with `run`.
 */
export function addTower(
  gameState: BattlefieldGame,
  level: TestLevel,
  kind: string,
  at: Point,
  { buildDelay = 0, run = false }: { buildDelay?: number; run?: boolean } = {},
): Tower {
  const tower = TowerCatalogue.create(gameState, level, kind);
  if (!tower) throw new Error(`no tower of kind ${kind}`);
  tower.initialise(Point.convertFromDiscret(at), buildDelay);
  if (run) tower.setRun();
  level.towers.push(tower);
  level.adjustPaths();
  return tower;
}

/** The two gun towers of the battle, running at the upgrade level (the last one unless told). */
export function placeGuns(gameState: BattlefieldGame, level: TestLevel, towerLevel = 3): Tower[] {
  return BATTLE.guns.map((at) => {
    const tower = addTower(gameState, level, 'PlayButton.GunTower', at, { run: true });
    tower.currentLevel = tower.finalLevel = towerLevel;
    return tower;
  });
}

/** The cells that a drag from the hero's cell to the goal passes over, the goal last. */
export function dragCells(hero: Kerzo, goal: Point): Point[] {
  const from = hero.position ? Point.convertToDiscret(hero.position) : Point.fromPoint(goal);
  const steps = Math.max(Math.abs(goal.x - from.x), Math.abs(goal.y - from.y), 1);
  const cells: Point[] = [];
  for (let i = 1; i <= steps; i++) {
    const c = new Point(
      Math.round(from.x + ((goal.x - from.x) * i) / steps),
      Math.round(from.y + ((goal.y - from.y) * i) / steps),
    );
    if (!cells.some((p) => Point.isEqual(p, c))) cells.push(c);
  }
  return cells;
}
