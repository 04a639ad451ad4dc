import { Game, SCREEN_SETTLE_SECONDS } from '../../src/app/game.ts';
import type { GameState } from '../../src/app/game-state.ts';
import type { BattlefieldGame } from '../../src/battlefield/battlefield-game.ts';
import { AudioPlayed } from '../../src/engine/audio-played.ts';
import { Point } from '../../src/engine/point.ts';
import { Kerzo } from '../../src/enemies/kerzo.ts';
import { EmptyIslandLevel } from './empty-island-level.ts';
import type { GameButtons } from '../../src/play/game-buttons.ts';
import { GameMain } from '../../src/play/game-main.ts';
import { PlayDialog } from '../../src/play/play-dialog.ts';
import { SelectedCells } from '../../src/play/selected-cells.ts';
import { Tower, type TowerLevel } from '../../src/towers/tower.ts';
import { TowerCatalogue } from '../../src/towers/tower-catalogue.ts';
import { FakePageOpener, MemoryStore } from './doubles.ts';
import { makeRecordingFrame, type RecordingFrame } from './engine-frame.ts';

// A play view on a level of our own, with the gun tower of the game and three stand-in kinds (atomic,
// weather, wall) registered under their kind ids, for the play buttons' rules and actions.

/** An atomic tower that waits for the order until it is given. */
export class OrderAtomicTower extends Tower {
  isInfernoReady = true;
  /** Orders received. */
  infernos = 0;
  constructor(gameState: BattlefieldGame, level: TowerLevel) {
    super(gameState, level);
    this.buildPrice = 200;
  }
  startInferno(): void {
    this.infernos++;
    this.isInfernoReady = false;
  }
}

/** A plain weather tower. */
export class PlainWeatherTower extends Tower {
  constructor(gameState: BattlefieldGame, level: TowerLevel) {
    super(gameState, level);
    this.buildPrice = 500;
  }
}

/** A plain wall. */
export class PlainWallTower extends Tower {
  constructor(gameState: BattlefieldGame, level: TowerLevel) {
    super(gameState, level);
    this.buildPrice = 10;
  }
}

/** A level whose highest upgrade level and offered kinds the test sets. */
export class ButtonsLevel extends EmptyIslandLevel {
  max = 3;
  offered: (string | null)[] = ['PlayButton.GunTower', 'PlayButton.AtomicTower', 'PlayButton.WeatherTower'];
  /** Kinds the mission strikes through. */
  lockedKinds: string[] = [];
  override get maxLevel(): number {
    return this.max;
  }
  override getTower(slot: number): string | null {
    return this.offered[slot] ?? null;
  }
  override isTowerLocked(kind: string): boolean {
    return this.lockedKinds.includes(kind);
  }
}

export interface ButtonsRig {
  game: Game;
  gs: GameState;
  view: GameMain;
  bar: GameButtons;
  level: ButtonsLevel;
  hero: Kerzo;
  frame: RecordingFrame;
  audio: AudioPlayed;
  /** A tower of the kind on the cell, running unless told otherwise. */
  tower(kind: string, x: number, y: number, running?: boolean): Tower;
  /** Selects exactly these towers. */
  select(...towers: Tower[]): void;
  /** Selects the rectangle of cells and recomputes the selection as the play view does. */
  selectCells(from: [number, number], to: [number, number]): void;
  /** Selects the hero. */
  selectHero(): void;
  /** The game state's click of a play button. */
  click(name: string): void;
  /** One frame of the play view. */
  stepView(): void;
  /** One frame of the play view with the pointer at the point, pressed or not. */
  stepViewAt(pos: Point, isDown: boolean): void;
  /** Presses and releases the yes of the open question in real frames; the release is the last frame. */
  answerYes(): void;
}

/**
 * The play view on a fresh level; `setUp` runs before the level is initialised. With `realKinds` the
 * game's own atomic, weather and wall towers stay registered instead of the stand-ins above.
 */
export function buttonsRig(setUp: (level: ButtonsLevel) => void = () => {}, realKinds = false): ButtonsRig {
  const game = new Game({ store: new MemoryStore(), pages: new FakePageOpener() });
  if (!realKinds) {
    TowerCatalogue.register('PlayButton.AtomicTower', OrderAtomicTower);
    TowerCatalogue.register('PlayButton.WeatherTower', PlainWeatherTower);
    TowerCatalogue.register('PlayButton.WallTower', PlainWallTower);
  }
  game._setPhase(null, null, 'Phase.Play', null, null);
  // The play screen counts as settled: it takes presses from the first frame the test runs.
  game._screenAge = SCREEN_SETTLE_SECONDS;
  const gs = game.gameState;
  const view = gs._gameMainPlay;
  if (!(view instanceof GameMain)) throw new Error('no play view');
  const level = new ButtonsLevel(gs, 'ButtonsLevel');
  setUp(level);
  gs._level = level;
  level.initialise();
  const hero = level.kerzoCompanion;
  if (!(hero instanceof Kerzo)) throw new Error('no hero');
  view._selectedCells = new SelectedCells(gs, level, view);
  // The first mission's history, opened when the play screen was entered, belongs to the level replaced.
  // Dropped, it leaves the pause as its closing would: the player's, as it was when it started.
  const opening = view.dialog;
  if (opening instanceof PlayDialog && !opening.isHidden) gs._setPause(null, null, opening._initialPause);
  view.dialog = null;
  view._pendingDialog = null;
  view.deselectAll();
  view._gameButtons.createButtons(null, null);
  gs.currentDollar = 1000;
  const frame = makeRecordingFrame();
  const audio = new AudioPlayed();
  const rig: ButtonsRig = {
    game,
    gs,
    view,
    bar: view._gameButtons as GameButtons,
    level,
    hero,
    frame,
    audio,
    tower(kind, x, y, running = true) {
      const tower = view.createOneTower(kind, Point.convertFromDiscret(new Point(x, y)));
      if (!tower) throw new Error(`no tower of ${kind}`);
      if (running) tower.setRun();
      return tower;
    },
    select(...towers) {
      view.deselectAll();
      view.selectedTowers = towers;
      for (const t of towers) t.selected = true;
      view.isDirtySelection = false;
    },
    selectCells(from, to) {
      view.deselectAll();
      const cells = view._selectedCells;
      if (!cells) throw new Error('no cell selection');
      cells.position1 = Point.convertFromDiscret(new Point(...from));
      cells.position2 = Point.convertFromDiscret(new Point(...to));
      view.isDirtySelection = true;
      view._updateSelection(frame, audio);
    },
    selectHero() {
      view.deselectAll();
      view.selectedEnemy = hero;
    },
    click(name) {
      gs.click(frame, audio, name, null);
    },
    stepView() {
      rig.stepViewAt(new Point(400, 300), false);
    },
    stepViewAt(pos, isDown) {
      view.step(frame, audio, 1 / 60, 1 / 60, {
        pos,
        isDown,
        isTouch: false,
        dragStart: pos,
        dragMove: null,
        isDragStarted: false,
      });
    },
    answerYes() {
      const dialog = view.dialog;
      if (!(dialog instanceof PlayDialog)) throw new Error('no question open');
      const yes = dialog._buttons[0]?.rect.center;
      if (!yes) throw new Error('the question has no yes');
      rig.stepViewAt(yes, false);
      rig.stepViewAt(yes, true);
      rig.stepViewAt(yes, false);
    },
  };
  return rig;
}
