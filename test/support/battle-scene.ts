// A battle with the game's own kinds: a small level with two entries, a candy home, waves of every
// insect kind and gun towers built through the level's own path. No test runner and no Node module is
// imported, so the headless simulation, the browser page and both benchmarks build the same battlefield.
import type { GameState } from '../../src/app/game-state.ts';
import { wireLookups } from '../../src/app/wiring.ts';
import type { AudioPlayed } from '../../src/engine/audio-played.ts';
import type { FrameContext } from '../../src/engine/frame.ts';
import { Point } from '../../src/engine/point.ts';
import { resetLevelMakers } from '../../src/battlefield/level-makers.ts';
import type { LevelTower } from '../../src/battlefield/level-objects.ts';
import { EnemyFactory } from '../../src/enemies/enemy-factory.ts';
import { GUN_TOWER } from '../../src/towers/gun-tower.ts';
import type { Tower } from '../../src/towers/tower.ts';
import { TowerCatalogue } from '../../src/towers/tower-catalogue.ts';
import { MemoryStore } from './doubles.ts';
import { makeGameState } from './fake-game-main.ts';
import { LevelGameMain, TestLevel, type WaveRow } from './level-doubles.ts';

/** Every insect kind that the enemy factory makes. */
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

/** The play view as far as the battle needs it: towers are made by the catalogue, as the game makes them. */
export class BattleView extends LevelGameMain {
  /** The tower of the kind at the grid-aligned cell centre, built at once, in the level's list. */
  override createOneTower(kind: string, centre: Point): LevelTower | null {
    const level = this.level;
    if (!(level instanceof TestLevel)) return null;
    const tower = TowerCatalogue.create(level._gameState, level, kind);
    if (!tower) return null;
    tower.initialise(Point.gridAlign(centre), 0);
    level.towers.push(tower);
    level.adjustPaths();
    return tower;
  }
}

/**
 * The battle's level: entry (-1, 1) to exit (12, 1) and entry (-1, 4) to exit (12, 4), a home of
 * candies in the middle of the field, and towers upgradable to level 3.
 */
export class BattleLevel extends TestLevel {
  constructor(gameState: GameState) {
    super(gameState);
    this.entryPoints.length = 0;
    this.exitPoints.length = 0;
    this.entryPoints.push(new Point(-1, 1), new Point(-1, 4));
    this.exitPoints.push(new Point(12, 1), new Point(12, 4));
    this.initialDollar = 1000;
  }
  override get maxLevel(): number {
    return 3;
  }
}

/** The waves of the battle: every insect kind at both entries, then each family, then all again, stronger. */
export const BATTLE_WAVES: readonly WaveRow[] = [
  {
    kinds: { enemyBirthType1: [...INSECT_KINDS], enemyBirthType2: [...INSECT_KINDS].reverse() },
    count: 10,
    every: 1.2,
    malus: 1,
  },
  {
    kinds: { enemyBirthType1: 'EnemyType.Spider', enemyBirthType2: 'EnemyType.Tiny' },
    count: 12,
    every: 0.6,
    malus: 1,
  },
  {
    kinds: {
      enemyBirthType1: ['EnemyType.Fat', 'EnemyType.Bee', 'EnemyType.Shield'],
      enemyBirthType2: ['EnemyType.Mother', 'EnemyType.Bomber', 'EnemyType.Pacman'],
    },
    count: 6,
    every: 1.5,
    malus: 1,
  },
  {
    kinds: { enemyBirthType1: 'EnemyType.Worm', enemyBirthType2: 'EnemyType.Phasme' },
    count: 8,
    every: 1,
    malus: 1,
  },
  {
    kinds: { enemyBirthType1: [...INSECT_KINDS].reverse(), enemyBirthType2: [...INSECT_KINDS] },
    count: 10,
    every: 1,
    malus: 1.5,
  },
  {
    kinds: { enemyBirthType1: 'EnemyType.Shield', enemyBirthType2: 'EnemyType.Fat' },
    count: 6,
    every: 2,
    malus: 1.5,
  },
];

/** Seconds before each wave: time enough to upgrade the guns before the first. */
export const BATTLE_DELAYS: readonly number[] = [20, 8, 8, 8, 8, 8];

/** Gun towers along both tracks, above, between and below them (cells). */
export const GUN_CELLS: readonly Point[] = [
  new Point(1, 0),
  new Point(4, 0),
  new Point(7, 0),
  new Point(10, 0),
  new Point(2, 2),
  new Point(5, 3),
  new Point(9, 3),
  new Point(1, 5),
  new Point(4, 5),
  new Point(7, 5),
  new Point(10, 5),
];

/** How the battle is set up. */
export interface BattleOptions {
  /** The waves; the battle's own by default. */
  waves?: readonly WaveRow[];
  /** Seconds before each wave. */
  delays?: readonly number[];
  /** The cells of the gun towers; none for a battle without defence. */
  guns?: readonly Point[];
  /** The candies at home. */
  candies?: number;
  /** Lays out more of the level before it is initialised (resources on the ground), after the guns. */
  place?: (level: BattleLevel) => void;
  /** The play view; the battle's own by default. */
  view?: () => BattleView;
}

/** A battle ready to be stepped: the game state, the play view, the level and the sound player. */
export interface Battle {
  gs: GameState;
  view: BattleView;
  level: BattleLevel;
  audio: AudioPlayed;
  /** The gun towers built by the battle, in order. */
  guns: Tower[];
  /** One level step of `dt` seconds (interface and game time alike, as the play view passes them). */
  step(frame: FrameContext, dt: number): void;
  /** The player's orders: every running gun below the level's maximum goes one level up. */
  upgrade(frame: FrameContext | null): void;
}

/**
 * Lays out the battle's level before it is initialised: the waves, the delays, the candies, the guns
 * (built by the level's `addTower`, through the play view of the game state) and what `place` adds. The
 * answer is filled with the guns once the level is initialised.
 */
export function layOutBattle(level: BattleLevel, options: BattleOptions = {}): Tower[] {
  level.waves = [...(options.waves ?? BATTLE_WAVES)];
  level.totalWaves = level.waves.length;
  level.delays = [...(options.delays ?? BATTLE_DELAYS)];
  const candies = options.candies ?? 8;
  level.placeTreasures = (l) => l.addTreasure(new Point(6, 2), candies);
  const guns: Tower[] = [];
  level.placeResources = (l) => {
    for (const cell of options.guns ?? []) {
      const tower = l.addTower(cell, GUN_TOWER);
      if (tower) guns.push(tower as Tower);
    }
    options.place?.(level);
  };
  return guns;
}

/**
 * Builds a battle: the game's lookups and kinds wired as where the game starts, the default makers (the
 * enemy factory, real treasures and the real hero), the level laid out and initialised, the guns built by
 * the level's `addTower` (the play view's `createOneTower`, then running at once).
 */
export function makeBattle(options: BattleOptions = {}): Battle {
  wireLookups();
  resetLevelMakers();
  const { gs, audio } = makeGameState(new MemoryStore());
  audio.setEnable(false);
  const view = (options.view?.() ?? new BattleView([])).attach(gs);
  view.active = true;
  const level = new BattleLevel(gs);
  view.level = level;
  gs._level = level;
  const guns = layOutBattle(level, options);
  level.initialise();
  return {
    gs,
    view,
    level,
    audio,
    guns,
    step(frame, dt) {
      level.step(frame, audio, dt, dt);
    },
    upgrade(frame) {
      for (const tower of level.towers as Tower[]) {
        if (tower.isTowerRunning && tower.level < level.maxLevel) {
          tower.setLevel(frame, audio, tower.level + 1, 0);
        }
      }
    },
  };
}

/** A birth of the kind at an entry, made by the enemy factory (for crowded scenes). */
export function bear(battle: Battle, kind: string, entry: number): void {
  battle.level.addEnemy(EnemyFactory.create(battle.gs, battle.level, kind), entry);
}
