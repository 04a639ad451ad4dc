import { GameState, gameStateOf } from '../app/game-state.ts';
import type { AudioPlayed } from '../engine/audio-played.ts';
import { BitmapFont } from '../engine/bitmap-font.ts';
import type { FrameContext, InputState, ViewPort } from '../engine/frame.ts';
import { Pixmap } from '../engine/pixmap.ts';
import { Point } from '../engine/point.ts';
import { Rect } from '../engine/rect.ts';
import { getText } from '../engine/text-lookup.ts';
import { View } from '../engine/views/view.ts';
import { DraggingManager } from '../engine/widgets/dragging-manager.ts';
import { HistoryCatalogue, TipsCatalogue } from '../play/catalogues.ts';

/** The channel of the pages' pictures. */
const PICTURES = '300x180';
/** The text size of a page. */
const TEXT_SIZE = 0.7;

/** One page as the paging views draw it: a text key and a picture. */
export interface BookPage {
  res?: string;
  icon?: string | number;
}

/**
 * A book of pages turned by the arrows of its screen or by a swipe inside its box: the current page with
 * the page gauge under it. The page index lives in the game state, so the book opens again on the page
 * last shown in this run, whoever plays.
 */
export abstract class PagingView extends View {
  override _box = Rect.fromLeftRightTopBottom(152, 648, 20, 344).inflate(-1);
  readonly draggingManager = new DraggingManager();

  constructor(name: string) {
    super(name);
    this.rect = Pixmap.fullScreen;
    // A view's table is its own motion; the book has none and moves with its screen.
    this.transformations = null;
    this.draggingManager.initialise(
      this._box,
      0,
      () => this._shows(this.prevName),
      () => this._shows(this.nextName),
      (delta) => this._change(delta),
    );
  }

  /** The pages, in order. */
  abstract get pages(): readonly BookPage[];
  /** The page shown, from the game state. */
  abstract currentPage(game: GameState): number;
  /** Moves the game state's page by delta (clipped to the pages). */
  abstract changePage(game: GameState, delta: number): void;
  /** The names of the screen's two arrows, whose visibility tells whether a page lies that way. */
  abstract get prevName(): string;
  abstract get nextName(): string;

  /** The game state this book reads, once given. */
  get _game(): GameState | null {
    return gameStateOf(this);
  }

  /** The page index shown; 0 before a game state is given. */
  get page(): number {
    const game = this._game;
    return game ? this.currentPage(game) : 0;
  }

  /** A page turn by an arrow. */
  onButtonInc(delta: number): void {
    this.draggingManager.start(delta);
  }

  /**
   * Leaving the screen brings the book to rest at once: a turn or a drag cut short would otherwise hang
   * between two pages while the screen slides away, and still be under way when the screen comes back.
   */
  override setActive(
    frame: FrameContext | null,
    audio: AudioPlayed | null,
    active: boolean,
    option: string | null,
  ): void {
    super.setActive(frame, audio, active, option);
    if (!active) this.draggingManager.rest();
  }

  /** The base step; the pager only while the screen is the current one, so swipes elsewhere turn nothing. */
  override step(
    frame: FrameContext,
    audio: AudioPlayed,
    uiDt: number,
    gameDt: number,
    input: InputState,
  ): void {
    super.step(frame, audio, uiDt, gameDt, input);
    if (this.active) this.draggingManager.step(frame, audio, uiDt, gameDt, input);
  }

  /** The gauge, then the two pages of a turn under way, or the current page. */
  override draw(frame: FrameContext, pixmap: Pixmap, viewPort: ViewPort): void {
    if (this.isHidden) return;
    super.draw(frame, pixmap, viewPort);
    const page = this.page;
    this._drawProgress(frame, pixmap, pixmap._viewPort, page, this.pages.length, 'gauge');
    const pager = this.draggingManager;
    if (pager.phase !== null) {
      this._drawShifted(frame, pixmap, page, pager.backgroundInc, pager.backgroundShift);
      this._drawShifted(frame, pixmap, page, pager.foregroundInc, pager.foregroundShift);
    } else {
      this._drawPage(frame, pixmap, page);
    }
  }

  /** The page at an offset from the current one, the whole screen moved sideways and clipped to the box. */
  _drawShifted(frame: FrameContext, pixmap: Pixmap, page: number, inc: number | null, shift: number): void {
    if (inc === null) return;
    const current = pixmap._viewPort;
    const screen = current.rect ?? Pixmap.fullScreen;
    const moved = screen.move({ dx: (shift * screen.width) / 800, dy: 0 });
    const crop = Rect.mapRect(null, screen, this._box);
    const saved = pixmap.openView({ rect: moved, opacity: current.opacity }, crop);
    try {
      this._drawPage(frame, pixmap, page + inc);
    } finally {
      pixmap.closeView(saved);
    }
  }

  /** A page's text rows centred under the box top and its picture below; nothing outside the list. */
  _drawPage(frame: FrameContext, pixmap: Pixmap, index: number): void {
    const page = this.pages[index];
    if (!page) return;
    const top = this._box.top;
    const text = page.res ? (getText(this._gameState?.language ?? null, page.res) ?? '') : '';
    const rows =
      text === '' ? [] : text.split('\n').map((row) => ({ text: row, size: TEXT_SIZE, style: 'regular' }));
    BitmapFont.drawTextRowsBalloon(frame, pixmap, new Point(400, top + 55), rows);
    if (page.icon !== undefined) {
      pixmap.drawIcon(
        frame,
        PICTURES,
        page.icon,
        Rect.fromLeftRightTopBottom(250, 550, top + 105, top + 285),
        1,
      );
    }
  }

  /** Whether the game state shows the arrow of that name. */
  private _shows(name: string): boolean {
    return this._game?.isVisible(name) ?? false;
  }

  /** A decided page turn. */
  private _change(delta: number): void {
    const game = this._game;
    if (game) this.changePage(game, delta);
  }
}

/** The tips screen's book: the pages of the tips catalogue's group "tips". */
export class TipsView extends PagingView {
  readonly _pages: readonly BookPage[] = TipsCatalogue.getTips('tips');

  /** The tips book named `name`. */
  static fromName(name: string): TipsView {
    return new TipsView(name);
  }

  get pages(): readonly BookPage[] {
    return this._pages;
  }
  currentPage(game: GameState): number {
    return game.currentTip;
  }
  changePage(game: GameState, delta: number): void {
    game.changeTips(delta);
  }
  get prevName(): string {
    return 'Tips_Prev';
  }
  get nextName(): string {
    return 'Tips_Next';
  }
}

/** The history screen's book: the hero's earlier adventures. */
export class HistoryView extends PagingView {
  /** The history book named `name`. */
  static fromName(name: string): HistoryView {
    return new HistoryView(name);
  }

  get pages(): readonly BookPage[] {
    return HistoryCatalogue.history;
  }
  currentPage(game: GameState): number {
    return game.currentHistory;
  }
  changePage(game: GameState, delta: number): void {
    game.changeHistory(delta);
  }
  get prevName(): string {
    return 'History_Prev';
  }
  get nextName(): string {
    return 'History_Next';
  }
}
