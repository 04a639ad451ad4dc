import type { BattlefieldGame } from './battlefield-game.ts';
import { log } from '../platform/log.ts';
import type { LevelCells } from './level-cells.ts';
import type {
  LevelEnemy,
  LevelFogOfWar,
  LevelGreenGaz,
  LevelHintsLayer,
  LevelResource,
  LevelTacticalDisplay,
  LevelTreasure,
  LevelWeather,
} from './level-objects.ts';
import { isEnemyLevel, SHOW_PATH_TYPE } from '../enemies/enemy.ts';
import { Kerzo } from '../enemies/kerzo.ts';
import { isKerzoLevel, KERZO_TYPE } from '../enemies/kerzo-types.ts';
import { ShowPathEnemy } from '../enemies/show-path-enemy.ts';
import { FogOfWar } from './fog-of-war.ts';
import { HintsLayer } from './hints-layer.ts';
import type { LevelContract } from './level-contract.ts';
import { Resource } from './resource.ts';
import { TacticalDisplay } from './tactical-display.ts';
import { Treasure } from './treasure.ts';
import { Weather } from './weather.ts';

/**
 * How the level makes the objects it owns. Each maker gives a new object made with its constructor's
 * arguments, not yet placed (the level calls its `initialise`), or none when that kind cannot be made.
 */
export interface LevelMakers {
  /** The enemy factory's `create`: an enemy, path preview or hero of the kind id, or none. */
  enemy(gameState: BattlefieldGame, level: LevelCells, kind: string): LevelEnemy | null;
  /** A new treasure. */
  treasure(gameState: BattlefieldGame, level: LevelCells): LevelTreasure | null;
  /** A new resource. */
  resource(gameState: BattlefieldGame, level: LevelCells): LevelResource | null;
  /** The level's hints layer, made in its constructor. */
  hintsLayer(gameState: BattlefieldGame, level: LevelCells & LevelContract): LevelHintsLayer | null;
  /** The level's tactical display, made in its constructor. */
  tacticalDisplay(gameState: BattlefieldGame, level: LevelCells & LevelContract): LevelTacticalDisplay | null;
  /** The fog of war of a level whose `fogOfWarEnable` is set. */
  fogOfWar(level: LevelCells): LevelFogOfWar | null;
  /** The weather of a level whose `weatherCondition` is set; none for an unknown condition. */
  weather(level: LevelCells, condition: string): LevelWeather | null;
  /** A green-gas puff for `addShootingCell`. */
  greenGaz(gameState: BattlefieldGame, level: LevelCells): LevelGreenGaz | null;
}

/** Kinds already reported as impossible to make, so that each is logged once. */
const reported = new Set<string>();

/** Writes the notice once per key. */
function noticeOnce(key: string, message: string): void {
  if (reported.has(key)) return;
  reported.add(key);
  log.notice(message);
}

/** The makers of the objects whose classes exist; the others give none. */
export const defaultLevelMakers: LevelMakers = {
  enemy: (gameState, level, kind) => {
    // Until the enemy kinds exist, only the path preview and the hero can be made.
    if (kind === SHOW_PATH_TYPE && isEnemyLevel(level)) return new ShowPathEnemy(gameState, level);
    if (kind === KERZO_TYPE && isKerzoLevel(level)) return new Kerzo(gameState, level);
    noticeOnce(`enemy:${kind}`, `EnemyFactory.create: no enemy class for "${kind}" yet`);
    return null;
  },
  treasure: (gameState, level) => Treasure.create(gameState, level),
  resource: (gameState, level) => Resource.create(gameState, level),
  hintsLayer: (gameState, level) => new HintsLayer(gameState, level),
  tacticalDisplay: (gameState, level) => new TacticalDisplay(gameState, level),
  fogOfWar: (level) => new FogOfWar(level),
  weather: (level, condition) => Weather.create(level, condition),
  greenGaz: () => null,
};

let current: LevelMakers = defaultLevelMakers;

/** The makers in use. */
export function levelMakers(): LevelMakers {
  return current;
}

/** Replaces some makers (the others are the default ones); tests give fakes this way. */
export function setLevelMakers(makers: Partial<LevelMakers>): void {
  current = { ...defaultLevelMakers, ...makers };
}

/** Puts the default makers back and forgets which kinds were reported. */
export function resetLevelMakers(): void {
  current = defaultLevelMakers;
  reported.clear();
}
