import type { GameState } from '../../src/app/game-state.ts';
import { registerKinds } from '../../src/app/register-kinds.ts';
import { AudioPlayed } from '../../src/engine/audio-played.ts';
import { Point } from '../../src/engine/point.ts';
import { Random } from '../../src/engine/random.ts';
import { resetLevelMakers } from '../../src/battlefield/level-makers.ts';
import type { LevelTower } from '../../src/battlefield/level-objects.ts';
import { ENEMY_KINDS, EnemyFactory } from '../../src/enemies/enemy-factory.ts';
import { setRandomSource } from '../../src/platform/random.ts';
import type { Tower } from '../../src/towers/tower.ts';
import { TOWER_ROWS, TowerCatalogue } from '../../src/towers/tower-catalogue.ts';
import { MemoryStore } from './doubles.ts';
import { makeGameState } from './fake-game-main.ts';
import { LevelGameMain, TestLevel, type WaveRow } from './level-doubles.ts';

// A battlefield of every tower kind against every enemy kind, shared by the simulation, the browser test
// pages and the benchmark (so it runs in Node and in the browser alike: no test runner in here).

/** Every tower kind id, in the catalogue's order. */
export const TOWER_KINDS: readonly string[] = TOWER_ROWS.map((row) => row.kind);
/** Kinds that are never upgraded: they have their one level only. */
export const ONE_LEVEL_KINDS: ReadonlySet<string> = new Set([
  'PlayButton.AtomicTower',
  'PlayButton.WeatherTower',
]);
/** The highest level a kind reaches. */
export const topLevel = (kind: string): number => (ONE_LEVEL_KINDS.has(kind) ? 0 : 3);

/** The cells beside the track (row 2 from (-1, 2) to (12, 2)), alternating sides along its whole length. */
export const TRACK_SIDE_CELLS: readonly Point[] = [0, 1].flatMap((side) =>
  Array.from({ length: 12 }, (_, x) => new Point(x, (x + side) % 2 === 0 ? 1 : 3)),
);

/** Every enemy kind that the factory makes, apart from the path previews and the hero. */
export function enemyKinds(): string[] {
  return ENEMY_KINDS.filter(
    (kind) => kind !== 'EnemyType.ShowPath' && kind !== 'EnemyType.Kerzo' && EnemyFactory.isRegistered(kind),
  );
}

/** What the battle is made of. */
export interface TowerBattleOptions {
  /** The towers: kind and the level it is upgraded to; placed on `TRACK_SIDE_CELLS` in order. */
  towers: { kind: string; level: number }[];
  /** The waves (the enemy kinds of `enemyKinds` are known once the battle is made). */
  waves: (kinds: string[]) => WaveRow[];
  /** The delay before each wave. */
  delays: (kinds: string[]) => number[];
  /** Candies: cell and count. */
  treasures: [Point, number][];
  /** The seed of the platform's random draws. */
  seed: number;
}

/** A test level with the game's kinds, a play view that builds towers through the catalogue, and its towers. */
export interface TowerBattle {
  gs: GameState;
  level: TestLevel;
  audio: AudioPlayed;
  /** The towers as built, in the order of the options. */
  towers: Tower[];
  /** The level each tower is to reach. */
  targets: Map<Tower, number>;
  /** Asks the next upgrade of every running tower below its target, as the play view asks it. */
  upgrade(frame: Parameters<Tower['setLevel']>[0]): void;
}

/**
 * Builds the battle: the game's kinds registered as where the game starts, the default makers, a test
 * level with the waves and candies of the options, and the towers built by the level on the cells
 * beside the track (through the play view's build: the catalogue's `create`, then `initialise`).
 */
export function towerBattle(options: TowerBattleOptions): TowerBattle {
  const random = new Random();
  random.seed(options.seed);
  setRandomSource(() => random.getRandomReal(0, 1));
  registerKinds();
  resetLevelMakers();
  const { gs } = makeGameState(new MemoryStore());
  const audio = new AudioPlayed();
  const view = new LevelGameMain([]).attach(gs);
  view.active = true;
  const level = new TestLevel(gs);
  view.level = level;
  view.createOneTower = (kind, centre): LevelTower | null => {
    const tower = TowerCatalogue.create(gs, level, kind);
    if (!tower) return null;
    tower.initialise(centre, 0);
    level.towers.push(tower);
    level.adjustPaths();
    return tower;
  };
  const kinds = enemyKinds();
  level.waves = options.waves(kinds);
  level.totalWaves = level.waves.length;
  level.delays = options.delays(kinds);
  level.placeTreasures = (l) => {
    for (const [cell, count] of options.treasures) l.addTreasure(cell, count);
  };
  const towers: Tower[] = [];
  const targets = new Map<Tower, number>();
  level.placeResources = (l) => {
    options.towers.forEach(({ kind, level: target }, i) => {
      const tower = l.addTower(TRACK_SIDE_CELLS[i], kind) as Tower | null;
      if (!tower) return;
      towers.push(tower);
      targets.set(tower, Math.min(target, topLevel(kind)));
    });
  };
  level.initialise();
  gs.pause = false;
  return {
    gs,
    level,
    audio,
    towers,
    targets,
    upgrade(frame) {
      for (const tower of towers) {
        const target = targets.get(tower) ?? 0;
        if (tower.isTowerRunning && tower.level < target) tower.setLevel(frame, audio, tower.level + 1, 0);
      }
    },
  };
}

/** The enemy kinds that burn, blast or shoot towers. */
const TOWER_ATTACKERS: ReadonlySet<string> = new Set([
  'EnemyType.Shield',
  'EnemyType.Bomber',
  'EnemyType.Scorpion',
  'EnemyType.ShadockBeetle',
  'EnemyType.ShadockScorpion',
]);

/**
 * The busiest battlefield: every kind at its top level, then the firing kinds again, on all 24 cells
 * beside the track; 120 enemies (about 100 on the field at once) of every kind that leaves towers
 * standing, born fast and too strong to die, and candies enough for all of them. The tankers' acid
 * still burns their neighbours (two of them fall in the first seconds, as they would in play): whoever
 * steps it keeps the towers repaired.
 */
export function busiestBattle(seed = 1): TowerBattle {
  const firing = TOWER_KINDS.filter(
    (kind) => !['PlayButton.WallTower', 'PlayButton.BoosterTower', 'PlayButton.AtomicTower'].includes(kind),
  );
  const kinds = [...TOWER_KINDS, ...firing, ...firing].slice(0, TRACK_SIDE_CELLS.length);
  const battle = towerBattle({
    towers: kinds.map((kind) => ({ kind, level: 3 })),
    waves: (enemies) => [
      {
        kinds: { enemyBirthType: enemies.filter((kind) => !TOWER_ATTACKERS.has(kind)) },
        count: 120,
        every: 0.08,
        malus: 200,
      },
    ],
    delays: () => [0.5],
    treasures: [
      [new Point(9, 2), 40],
      [new Point(10, 4), 40],
      [new Point(11, 0), 40],
    ],
    seed,
  });
  atTopLevel(battle);
  return battle;
}

/** The player repairs every damaged tower of the battle at once, as the play view's repair does. */
export function repairAll(battle: TowerBattle): void {
  for (const tower of battle.towers) if (!tower.ended && tower.shield <= 0.9) tower.repairShield();
}

/**
 * Every kind at its top level beside the track, against a stream of enemies that die, of every kind that
 * leaves towers standing (so that each kind is there to be seen).
 */
export function firingBattle(seed = 1): TowerBattle {
  const battle = towerBattle({
    towers: TOWER_KINDS.map((kind) => ({ kind, level: 3 })),
    waves: (enemies) => [
      {
        kinds: { enemyBirthType: enemies.filter((kind) => !TOWER_ATTACKERS.has(kind)) },
        count: 80,
        every: 0.15,
        malus: 3,
      },
    ],
    delays: () => [0.5],
    treasures: [[new Point(9, 2), 20]],
    seed,
  });
  atTopLevel(battle);
  return battle;
}

/** Sets every tower at its target level at once (the benchmark and the pictures show the battle, not the upgrades). */
function atTopLevel(battle: TowerBattle): void {
  for (const tower of battle.towers) tower.currentLevel = tower.finalLevel = battle.targets.get(tower) ?? 0;
}
