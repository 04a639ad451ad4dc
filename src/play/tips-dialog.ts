import type { GameState } from '../app/game-state.ts';
import type { TipsPage } from '../battlefield/tips-page.ts';
import type { AudioPlayed } from '../engine/audio-played.ts';
import { BitmapFont } from '../engine/bitmap-font.ts';
import type { FrameContext, InputState } from '../engine/frame.ts';
import type { Pixmap } from '../engine/pixmap.ts';
import { Point } from '../engine/point.ts';
import { Rect } from '../engine/rect.ts';
import { getText } from '../engine/text-lookup.ts';
import { DraggingManager } from '../engine/widgets/dragging-manager.ts';
import { log } from '../platform/log.ts';
import { type DialogButton, dialogButton, pictureButton } from './dialog-button.ts';
import { EnemiesChronos } from './enemies-chronos.ts';
import { EnemiesCollection } from './enemies-collection.ts';
import { HintsMap } from './hints-map.ts';
import { HUGE_INFO_PAGES } from './huge-info-pager.ts';
import { PlayDialog } from './play-dialog.ts';
import { textRows } from './question-dialogs.ts';
import { TowersCollection } from './towers-collection.ts';

/** What a tips dialog shows: free tips, the level's history, the information panels or the hints map. */
export type TipsMode = 'free' | 'history' | 'huge-info' | 'hints-map';

/** The one picture drawn large and without text. */
const LARGE_PICTURE = 'kerzo-kerzo';
/** The channel of the tips pictures. */
const PICTURES = '300x180';

/** A panel that a page may show. */
interface TipsPanel {
  initialise(gameState: GameState): void;
  draw(frame: FrameContext, pixmap: Pixmap, viewPort: { rect: Rect | null; opacity: number }): void;
}

/** A paged dialog of tips pages and information panels. */
export class TipsDialog extends PlayDialog {
  readonly _mode: TipsMode;
  readonly _pages: TipsPage[];
  _page = 0;
  override _box = Rect.fromLeftRightTopBottom(153, 647, 21, 343);
  readonly collection: EnemiesCollection;
  readonly chronos: EnemiesChronos;
  readonly towers: TowersCollection;
  readonly hintsMap: HintsMap;
  readonly draggingManager = new DraggingManager();

  constructor(gameState: GameState, pages: readonly TipsPage[], mode: TipsMode) {
    super(`TipsDialog.${mode}`, gameState, 'smile');
    this._mode = mode;
    this._pages = [...pages];
    for (const page of this._pages) {
      if (page.res !== undefined) page.message = getText(gameState.language, page.res) ?? undefined;
    }
    if (mode === 'huge-info') this._page = Math.max(0, this._indexOf(gameState.currentHugeInfo));
    const box = this._box;
    this.collection = EnemiesCollection.fromBoxTypes(box, 'list');
    this.chronos = EnemiesChronos.fromBox(box, 'game-run');
    this.towers = TowersCollection.fromBox(box);
    this.hintsMap = HintsMap.fromBox(box);
    for (const panel of this._panels()) panel.initialise(gameState);
    this._buttons = this._makeButtons();
    this.kerzoProfil.mood = this._pages[this._page]?.mood ?? 'smile';
    this.draggingManager.initialise(
      box,
      0,
      () => this.isPrevEnable,
      () => this.isNextEnable,
      (delta) => this.onDragInc(delta),
    );
  }

  /** The play view's name of the dialog's kind; the free tips are "tips". */
  override get mode(): string {
    return this._mode === 'free' ? 'tips' : this._mode;
  }

  get isPrevEnable(): boolean {
    return this._page > 0;
  }

  get isNextEnable(): boolean {
    return this._page < this._pages.length - 1;
  }

  /**
   * Starts the dialog. A dialog without a page would show an empty box that no button closes past, so
   * it does not open: it stays hidden and leaves the pause as it is.
   */
  override start(frame: FrameContext | null, audio: AudioPlayed | null, how: 'delayed' | 'immediat'): void {
    if (this._pages.length === 0) {
      log.error(`TipsDialog.start: no page to show in mode "${this._mode}"`);
      return;
    }
    super.start(frame, audio, how);
  }

  /** A page turn decided by the dragging manager. */
  onDragInc(delta: number): void {
    this._page += delta;
    const page = this._pages[this._page];
    this.kerzoProfil.mood = page?.mood ?? 'smile';
    if (this._mode === 'huge-info' && page?.type) this._game.changeHugeInfo(page.type);
  }

  /** A tab: turns to the page of the id; a turn of no page does nothing. */
  onButtonInfo(id: string): void {
    const index = this._indexOf(id);
    if (index < 0) return;
    const delta = index - this._page;
    if (delta !== 0) this.draggingManager.start(delta);
  }

  /** The index of the page that shows the panel id, -1 when none does. */
  _indexOf(id: string): number {
    return this._pages.findIndex((page) => page.type === id);
  }

  _makeButtons(): DialogButton[] {
    const turn = (delta: number) => () => this.draggingManager.start(delta);
    const check = (y: number): DialogButton =>
      pictureButton(new Point(680, y), 100, 'big-button-check', { action: 'ButtonType.Close' });
    const many = this._pages.length >= 2;
    const notFirst = (): boolean => this._page > 0;
    const notLast = (): boolean => this._page < this._pages.length - 1;
    switch (this._mode) {
      case 'free':
      case 'hints-map': {
        const arrows = many
          ? [
              pictureButton(new Point(150, 184), 90, 'big-button-triangle-left', {
                onIsVisible: notFirst,
                onAction: turn(-1),
              }),
              pictureButton(new Point(650, 184), 90, 'big-button-triangle-right', {
                onIsVisible: notLast,
                onAction: turn(1),
              }),
            ]
          : [];
        return [...arrows, check(370)];
      }
      case 'history':
        if (!many) return [check(380)];
        return [
          pictureButton(new Point(570, 380), 100, 'big-button-left', {
            onIsVisible: notFirst,
            onAction: turn(-1),
          }),
          pictureButton(new Point(680, 380), 100, 'big-button-right', {
            onIsVisible: notLast,
            onAction: turn(1),
          }),
          { ...check(380), onIsVisible: () => !notLast() },
        ];
      case 'huge-info': {
        const tab = (y: number, icon: string, id: string): DialogButton =>
          dialogButton({
            rect: Rect.fromCenterSize(new Point(681, y), 50),
            channel: '140x140',
            icon,
            kind: 'tabs-right',
            onIsSelect: () => this._game.currentHugeInfo === id,
            onAction: () => this.onButtonInfo(id),
          });
        const [chronos, enemies, towers] = HUGE_INFO_PAGES;
        return [
          tab(127, 'big-button-chronos', chronos),
          tab(182, 'big-button-enemies', enemies),
          tab(237, 'big-button-towers', towers),
          check(380),
        ];
      }
    }
  }

  override _stepContents(
    frame: FrameContext,
    audio: AudioPlayed,
    uiDt: number,
    gameDt: number,
    input: InputState,
  ): void {
    // A swipe turns pages only when there is another page; the paging buttons turn them in any case.
    // While the dialog waits to open nothing of it can be seen, so it is not swiped either.
    if (this._pages.length >= 2 && this._phase !== 'delayed-open') {
      this.draggingManager.step(frame, audio, uiDt, gameDt, input);
    } else if (this.draggingManager.phase === 'button-animation') {
      this.draggingManager.step(frame, audio, uiDt, gameDt, { ...input, isDown: false });
    }
  }

  override _drawContents(frame: FrameContext, pixmap: Pixmap): void {
    this._drawProgress(frame, pixmap, pixmap._viewPort, this._page, this._pages.length, 'dots');
    const pager = this.draggingManager;
    if (pager.phase !== null) {
      this._drawShifted(frame, pixmap, pager.backgroundInc, pager.backgroundShift);
      this._drawShifted(frame, pixmap, pager.foregroundInc, pager.foregroundShift);
    } else {
      this._drawPage(frame, pixmap, this._page);
    }
  }

  /** A page next to the current one, the whole screen moved sideways and clipped to the box. */
  _drawShifted(frame: FrameContext, pixmap: Pixmap, inc: number | null, shift: number): void {
    if (inc === null) return;
    const current = pixmap._viewPort;
    const screen = current.rect ?? Rect.fromLeftRightTopBottom(0, 800, 0, 480);
    const moved = screen.move({ dx: (shift * screen.width) / 800, dy: 0 });
    const crop = Rect.mapRect(null, screen, this._box);
    const saved = pixmap.openView({ rect: moved, opacity: current.opacity }, crop);
    try {
      this._drawPage(frame, pixmap, this._page + inc);
    } finally {
      pixmap.closeView(saved);
    }
  }

  /**
   * A page by its form: a panel, the large picture, a text over its picture, or a text alone. The text
   * is drawn whether or not the picture can be.
   */
  _drawPage(frame: FrameContext, pixmap: Pixmap, index: number): void {
    const page = this._pages[index];
    if (!page) return;
    const top = this._box.top;
    if (page.type !== undefined) {
      this._panelOf(page.type)?.draw(frame, pixmap, pixmap._viewPort);
      return;
    }
    if (page.icon !== undefined) {
      if (page.icon === LARGE_PICTURE) {
        pixmap.drawIcon(
          frame,
          PICTURES,
          page.icon,
          Rect.fromLeftRightTopBottom(150, 650, top + 10, top + 310),
          1,
        );
        return;
      }
      BitmapFont.drawTextRowsBalloon(frame, pixmap, new Point(400, top + 55), textRows(page.message));
      pixmap.drawIcon(
        frame,
        PICTURES,
        page.icon,
        Rect.fromLeftRightTopBottom(250, 550, top + 110, top + 290),
        1,
      );
      return;
    }
    BitmapFont.drawTextRowsBalloon(frame, pixmap, new Point(400, 180), textRows(page.message));
  }

  _panels(): TipsPanel[] {
    return [this.collection, this.chronos, this.towers, this.hintsMap];
  }

  _panelOf(type: string): TipsPanel | null {
    switch (type) {
      case 'enemies-collection':
        return this.collection;
      case 'enemies-chronos':
        return this.chronos;
      case 'towers-collection':
        return this.towers;
      case 'hints-map':
        return this.hintsMap;
      default:
        return null;
    }
  }
}
