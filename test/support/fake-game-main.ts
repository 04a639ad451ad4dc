import { AudioPlayed } from '../../src/engine/audio-played.ts';
import type { FrameContext } from '../../src/engine/frame.ts';
import { EventHandler } from '../../src/engine/event-handler.ts';
import { Rect } from '../../src/engine/rect.ts';
import { type ClickAdds, type GameHost, type GameMainProtocol, GameState } from '../../src/app/game-state.ts';
import type { CarriedTreasure } from '../../src/battlefield/level-contract.ts';
import type { SelectedEnemyMarker } from '../../src/battlefield/level-draw.ts';
import type { LevelEnemy, LevelResource, LevelTower } from '../../src/battlefield/level-objects.ts';
import type { InputState } from '../../src/engine/frame.ts';
import type { KerzoBalloon, KerzoCellSelection, KerzoSelection } from '../../src/enemies/kerzo-types.ts';
import type { Tower } from '../../src/towers/tower.ts';
import { TowerCatalogue } from '../../src/towers/tower-catalogue.ts';
import type { Level } from '../../src/battlefield/level.ts';
import { Point } from '../../src/engine/point.ts';
import type { KeyValueStore } from '../../src/platform/platform.ts';
import { FakePageOpener } from './doubles.ts';

/** The real game state that `makeGameState` builds, for tests that drive it beyond the battlefield's view of it. */
export type TestGameState = GameState;

/**
 * A play view for game-state tests: registers with the game state, prepares the mission when active
 * (taking the level's treasure count as its start count), and records every call made on it. The play
 * screen's other services are plain: nothing selected, no dialog, no pointer, and calls that do nothing.
 */
export class FakeGameMain implements GameMainProtocol {
  readonly _eventHandler = new EventHandler();
  totalTreasures = 0;
  selectedEnemy: LevelEnemy | null = null;
  selectedTowers: Tower[] = [];
  isDirtySelection = false;
  readonly _selectedCells: KerzoCellSelection | undefined = undefined;
  readonly _selectedEnemy: (SelectedEnemyMarker & KerzoSelection) | undefined = undefined;
  isTowerBuildable = false;
  selectedTreasures = 0;
  selectedResource: LevelResource | null = null;
  readonly _gameBalloon: KerzoBalloon = { hasBalloon: false, showNear() {}, hideNear() {} };
  isKerzoSelected = false;
  discretSelection: Point | null = null;
  input: InputState | null = null;
  inputProcessed = false;
  dialog: { readonly isHidden: boolean } | null = null;
  active = false;
  /** The options of every `playPrepare2` call. */
  readonly prepares: (string | null)[] = [];
  /** The names of every click passed on, in order. */
  readonly clicks: string[] = [];
  /** The names of every `setDialog` call. */
  readonly dialogs: string[] = [];
  readonly sounds: string[] = [];
  private _gameState: GameState | null = null;

  constructor(readonly _sample = false) {}

  /** Gives the view the game state, as the views manager does. */
  attach(gameState: GameState): this {
    this._gameState = gameState;
    gameState.addGameMain(this);
    return this;
  }

  playPrepare2(_frame: FrameContext | null, _audio: AudioPlayed | null, option: string | null): void {
    this.prepares.push(option);
    if (!this.active || !this._gameState) return;
    this._gameState.playPrepare3(option, this._sample);
    if (option !== 'continue') this.totalTreasures = this._gameState.level?.treasures.length ?? 0;
  }

  /** The screen changes queued so far, oldest first. */
  get actions(): { name: string; fades: unknown }[] {
    return this._eventHandler._events.flatMap((e) =>
      e.type === 'action' ? [{ name: e.name, fades: e.fades }] : [],
    );
  }

  isSelected(_name: string): boolean | number {
    return false;
  }
  /**
   * A tower of the game's own kind for the level in play, as the play view builds the towers that a
   * mission places itself; none while no level is in play or the kind has no class.
   */
  createOneTower(kind: string, position: Point): LevelTower | null {
    const gameState = this._gameState;
    const level = gameState?.level as Level | null | undefined;
    if (!gameState || !level) return null;
    const tower = TowerCatalogue.create(gameState, level, kind);
    if (!tower) return null;
    tower.initialise(Point.gridAlign(position), 0);
    level.towers.push(tower);
    level.adjustPaths();
    return tower;
  }
  isVisible(_name: string): boolean {
    return true;
  }
  isEnabled(_name: string): boolean {
    return true;
  }
  isLocked(_name: string): boolean {
    return false;
  }
  /** Every play button in one place, so that the teachers of a level find their targets. */
  getButtonRect(_name: string): Rect | null {
    return new Rect(0, 416, 64, 64);
  }
  isFlashed(name: string): boolean {
    return name === 'PlayButton.Skip';
  }
  getBullet(name: string): string | null {
    return name === 'PlayButton.GunTower' ? '100' : null;
  }
  click(_frame: FrameContext | null, _audio: AudioPlayed, name: string, _adds: ClickAdds | null): void {
    this.clicks.push(name);
  }
  setSoundToPlay(soundId: string): void {
    this.sounds.push(soundId);
  }
  setDialog(_frame: FrameContext | null, _audio: AudioPlayed, name: string): void {
    this.dialogs.push(name);
  }
  setBalloon(_text: string | null, _position: Point | null, _mode: string | null): void {}
  clearBalloon(): void {}
  deselectAll(): void {}
  treasuresGoHome(
    _frame: FrameContext | null,
    _audio: AudioPlayed | null,
    _treasures: readonly CarriedTreasure[],
  ): void {}
  doTreasuresGoHome(_frame: FrameContext | null, _audio: AudioPlayed | null, _position: Point): void {}
  openDialogHints(_frame: FrameContext | null, _audio: AudioPlayed | null): void {}
}

/** An application object double: the store, a page opener and the debug save and restore. */
export class FakeGameHost implements GameHost {
  readonly pages = new FakePageOpener();
  /** The debug calls, in order. */
  readonly debugCalls: string[] = [];
  constructor(readonly store: KeyValueStore) {}
  /** What `pauseDebug` answers: the save succeeded. */
  saveSucceeds = true;
  pauseDebug(_frame: FrameContext | null): boolean {
    this.debugCalls.push('pauseDebug');
    return this.saveSucceeds;
  }
  resume(_frame: FrameContext | null): void {
    this.debugCalls.push('resume');
  }
}

/** A game state on `store` with an active play view and an inactive preview registered. */
export function makeGameState(store: KeyValueStore): {
  gs: GameState;
  host: FakeGameHost;
  play: FakeGameMain;
  sample: FakeGameMain;
  audio: AudioPlayed;
} {
  const host = new FakeGameHost(store);
  const audio = new AudioPlayed();
  const gs = new GameState(host, audio);
  const play = new FakeGameMain(false).attach(gs);
  play.active = true;
  const sample = new FakeGameMain(true).attach(gs);
  return { gs, host, play, sample, audio };
}
