import type { BattlefieldGame } from './battlefield-game.ts';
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
import { EnemyFactory, type EnemyFactoryLevel } from '../enemies/enemy-factory.ts';
import { GreenGazShooting } from './effects/green-gaz-shooting.ts';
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
  enemy(gameState: BattlefieldGame, level: EnemyFactoryLevel, kind: string): LevelEnemy | null;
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

/** True when the level can hold shootings: every level class can; a bare cell map cannot. */
function hasShootings(level: LevelCells): level is LevelCells & LevelContract {
  return typeof (level as Partial<LevelContract>).limit === 'function';
}

/** The makers of the objects whose classes exist; the others give none. */
export const defaultLevelMakers: LevelMakers = {
  enemy: (gameState, level, kind) => EnemyFactory.create(gameState, level, kind),
  treasure: (gameState, level) => Treasure.create(gameState, level),
  resource: (gameState, level) => Resource.create(gameState, level),
  hintsLayer: (gameState, level) => new HintsLayer(gameState, level),
  tacticalDisplay: (gameState, level) => new TacticalDisplay(gameState, level),
  fogOfWar: (level) => new FogOfWar(level),
  weather: (level, condition) => Weather.create(level, condition),
  greenGaz: (gameState, level) => (hasShootings(level) ? new GreenGazShooting(gameState, level) : null),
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

/** Puts the default makers back. */
export function resetLevelMakers(): void {
  current = defaultLevelMakers;
}
