import type { AudioPlayed } from '../engine/audio-played.ts';
import type { EventHandler } from '../engine/event-handler.ts';
import type { FrameContext } from '../engine/frame.ts';
import type { Point } from '../engine/point.ts';
import type { GameState } from '../app/game-state.ts';
import type { BuildableWord } from '../battlefield/buildable.ts';
import type { Level } from '../battlefield/level.ts';
import type { LevelKerzo } from '../battlefield/level-objects.ts';
import type { WeatherSwapTower } from '../battlefield/weather.ts';
import type { Tower } from '../towers/tower.ts';
import { TowerCatalogue } from '../towers/tower-catalogue.ts';
import type { PlayDialog, PlayDialogMaker } from './play-parts.ts';

// What the play buttons read of the play view, the hero, the towers and the weather, and the small
// tests of kind that their rules share.

/** The play view as the button bar reads and orders it. */
export interface ButtonsView {
  /** The game state: capital, score, pause, language. */
  readonly _gameState: GameState | null;
  /** The level in play. */
  readonly _level: Level | null;
  /** The level's hero. */
  readonly kerzo: LevelKerzo | null;
  /** The shared event queue, handed to every button. */
  readonly _eventHandler: EventHandler | null;
  /** The view is active: its buttons are made active with it. */
  readonly active: boolean;
  /** The towers selected on the battlefield, in the order of the cells. */
  selectedTowers: Tower[];
  /** The selected enemy is the hero. */
  readonly isKerzoSelected: boolean;
  /** Cells are selected. */
  readonly hasSelection: boolean;
  /** An enemy or the hero is selected. */
  readonly selectedEnemy: unknown;
  /** The number of selected cells. */
  readonly selectedCellsCount: number;
  /** The cell selection: its cell centres, row by row. */
  readonly _selectedCells: { readonly positions: readonly Point[] } | null | undefined;
  /** Towers may be built on the selected cells. */
  readonly isTowerBuildable: boolean;
  /** The summary of the build check of the selected cells. */
  readonly towerBuildableResult: BuildableWord | null;
  /** The selection-derived state must be recomputed. */
  isDirtySelection: boolean;
  /** Makes the dialogs of the play screen. */
  readonly _dialogs: PlayDialogMaker;
  /** A tower of the kind at the cell centre, appended to the level's towers, the paths adjusted. */
  createOneTower(kind: string, position: Point): Tower | null;
  /** Every selected tower unmarked and the list emptied. */
  clearSelectedTowers(): void;
  /** Drops every selection. */
  deselectAll(): void;
  /** Opens the dialog unless one is up. */
  openDialog(dialog: PlayDialog): boolean;
  /** The hero's information panels. */
  openDialogHugeInfo(frame: FrameContext | null, audio: AudioPlayed | null): void;
  /** The level's history pages. */
  openDialogHistory(frame: FrameContext | null, audio: AudioPlayed | null): void;
  /** The hints map. */
  openDialogHints(frame: FrameContext | null, audio: AudioPlayed | null): void;
}

/** The atomic tower's side of the order. */
export interface AtomicOrder {
  /** It waits for the order. */
  readonly isInfernoReady: boolean;
  /** Gives the order: the fission starts. */
  startInferno(): void;
}

/** The weather's side of the weather tower's button. */
export interface SwappableWeather {
  /** Bad weather into sun, or sun into bad weather; the first tower's battery keeps the sun. */
  swapPhase(selectedTowers: readonly WeatherSwapTower[]): void;
}

/** True for a weather that the weather tower can swap. */
export function isSwappableWeather(weather: unknown): weather is SwappableWeather {
  return (
    typeof weather === 'object' &&
    weather !== null &&
    typeof (weather as Partial<Record<'swapPhase', unknown>>).swapPhase === 'function'
  );
}

/** The kind ids that the buttons tell apart. */
export const ATOMIC_TOWER = 'PlayButton.AtomicTower';
export const WALL_TOWER = 'PlayButton.WallTower';
export const WEATHER_TOWER = 'PlayButton.WeatherTower';

/** The kind id of a tower, or none. */
export function kindOf(tower: Tower): string | null {
  return TowerCatalogue.getButton(tower);
}

/** The tower is an atomic tower. */
export function isAtomic(tower: Tower): boolean {
  return kindOf(tower) === ATOMIC_TOWER;
}

/** The tower is a weather tower. */
export function isWeather(tower: Tower): boolean {
  return kindOf(tower) === WEATHER_TOWER;
}

/** An atomic tower that waits for the order. */
export function readyAtomic(tower: Tower): (Tower & AtomicOrder) | null {
  if (!isAtomic(tower)) return null;
  const t = tower as Tower & Partial<Record<keyof AtomicOrder, unknown>>;
  if (typeof t.startInferno !== 'function' || t.isInfernoReady !== true) return null;
  return tower as Tower & AtomicOrder;
}

/** The id is one of the 13 tower kinds (a build button). */
export function isTowerKind(buttonId: string): boolean {
  return TowerCatalogue._row(buttonId) !== null;
}
