import type { GameState } from '../app/game-state.ts';
import type { LevelResource } from '../battlefield/level-objects.ts';
import type { Level } from '../battlefield/level.ts';
import { Resource } from '../battlefield/resource.ts';
import type { TipsPage } from '../battlefield/tips-page.ts';
import type { AudioPlayed } from '../engine/audio-played.ts';
import type { FrameContext, InputState, ViewPort } from '../engine/frame.ts';
import type { Pixmap } from '../engine/pixmap.ts';
import { log } from '../platform/log.ts';
import type { Tower } from '../towers/tower.ts';
import { TowerCatalogue } from '../towers/tower-catalogue.ts';
import type { MarkedEnemy } from './enemy-markers.ts';
import type { DialogResult, DialogStart, PlayDialog, PlayDialogMaker } from './play-parts.ts';
import { AtomicDialog, ToSellDialog } from './question-dialogs.ts';
import { TipsCatalogue } from './tips-catalogue.ts';
import { TipsDialog, type TipsMode } from './tips-dialog.ts';

/** What the dialogs read of the play view: the game, the level and the selection. */
export interface DialogsView {
  readonly _gameState: GameState | null;
  readonly _level: Level | null;
  readonly selectedTowers: readonly Tower[];
  readonly selectedEnemy: MarkedEnemy | null;
  readonly selectedResource: LevelResource | null;
  readonly selectedTreasures: number;
  readonly hasSelection: boolean;
  readonly isTowerBuildable: boolean;
}

/** The keys of the free tips of the header areas. */
const HEADER_KEYS: Readonly<Record<string, readonly string[]>> = {
  'PlayButton.HeaderLeft': ['Additional.EnemiesChronos', 'Res.TipsHeader'],
  'PlayButton.HeaderEnemies': ['Additional.EnemiesChronos', 'Res.TipsHeader', 'Res.TipsHeaderBugs'],
  'PlayButton.HeaderRight': ['Res.TipsHeader'],
};

/**
 * Makes the dialogs of the play screen, each started as it is made: a dialog pauses the game from its
 * start. The play view asks for one only when none is up.
 */
export class PlayDialogs implements PlayDialogMaker {
  constructor(private readonly _view: DialogsView) {}

  history(pages: readonly TipsPage[], start: DialogStart): PlayDialog {
    return this._tips(pages, 'history', start);
  }

  hugeInfo(): PlayDialog {
    return this._tips(TipsCatalogue.getTips('huge-info'), 'huge-info', 'immediat');
  }

  hints(): PlayDialog {
    return this._tips(TipsCatalogue.getTipsHints(), 'hints-map', 'immediat');
  }

  /** The free tips of a header or footer area: its keys' pages that suit the level; none without a page. */
  tips(buttonId: string): PlayDialog | null {
    const level = this._view._level;
    const keys = buttonId === 'PlayButton.FooterInfo' ? this._getFooterInfoTipsRes() : HEADER_KEYS[buttonId];
    if (!level || !keys) return null;
    const pages = TipsCatalogue.getTipsPages(
      keys,
      level.getTowers(),
      level.enemyTypes,
      level.getLocks(),
      level.maxLevel,
    );
    if (!pages || pages.length === 0) return null;
    return this._tips(pages, 'free', 'immediat');
  }

  /** The yes/no question; the atomic order has its own, every other answer the sale's. */
  question(message: string, yes: DialogResult): PlayDialog {
    const gameState = this._game();
    if (!gameState) return new ClosedDialog('question');
    const dialog =
      yes === 'ButtonType.Atomic' ? new AtomicDialog(gameState) : new ToSellDialog(gameState, yes);
    dialog.message = message;
    dialog.start(null, null, 'immediat');
    return dialog;
  }

  /**
   * The keys of the footer's tips for the selection: one tower, a resource, an enemy or the hero, or
   * free cells; a single key when towers cannot be built there; none for no selection.
   */
  _getFooterInfoTipsRes(): string | string[] | null {
    const view = this._view;
    const [tower] = view.selectedTowers;
    if (view.selectedTowers.length === 1 && tower) {
      const kind = TowerCatalogue.getButton(tower);
      return [
        'Additional.TowersCollection',
        'Res.TipsTowerButtons',
        ...(kind ? TowerCatalogue.getTips(kind) : []),
        'Additional.EnemiesChronos',
        'Additional.EnemiesCollection',
      ];
    }
    const resource = view.selectedResource;
    if (resource?.resourceType && view.selectedTreasures === 0) {
      return resource instanceof Resource ? [...(resource.params?.tips ?? [])] : null;
    }
    const enemy = view.selectedEnemy;
    if (enemy)
      return enemy.isKerzo
        ? ['Res.TipsKerzoKerzo']
        : ['Res.TipsSelectInsect', 'Additional.EnemiesCollection'];
    if (!resource && view.selectedTreasures === 0 && view.hasSelection) {
      return view.isTowerBuildable ? ['Res.TipsBuild', 'Res.TipsPath'] : 'Res.TipsPath';
    }
    return null;
  }

  /** A tips dialog of the pages, started. */
  _tips(pages: readonly TipsPage[], mode: TipsMode, start: DialogStart): PlayDialog {
    const gameState = this._game();
    if (!gameState) return new ClosedDialog(mode);
    const dialog = new TipsDialog(gameState, pages, mode);
    dialog.start(null, null, start);
    return dialog;
  }

  /** The play view's game state; a dialog asked for before it has one is noted and stays closed. */
  _game(): GameState | null {
    const gameState = this._view._gameState;
    if (!gameState) log.error('PlayDialogs: a dialog asked for before the play view has its game state');
    return gameState;
  }
}

/** A dialog that never opens: what is asked for when nothing can be shown. */
export class ClosedDialog implements PlayDialog {
  readonly isHidden = true;
  readonly buttonClicked = null;
  constructor(readonly mode: string) {}
  clearButtonClicked(): void {}
  dismiss(_frame: FrameContext | null, _audio: AudioPlayed | null): void {}
  step(_frame: FrameContext, _audio: AudioPlayed, _ui: number, _game: number, _input: InputState): void {}
  draw(_frame: FrameContext, _pixmap: Pixmap, _viewPort: ViewPort): void {}
}
