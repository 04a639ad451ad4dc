import { GameState, gameStateOf } from '../app/game-state.ts';
import type { TipsPage } from '../battlefield/tips-page.ts';
import type { AudioPlayed } from '../engine/audio-played.ts';
import type { FrameContext, InputState, ViewPort } from '../engine/frame.ts';
import type { Pixmap } from '../engine/pixmap.ts';
import { Rect } from '../engine/rect.ts';
import { View } from '../engine/views/view.ts';
import { DraggingManager } from '../engine/widgets/dragging-manager.ts';
import { EnemiesChronos } from './enemies-chronos.ts';
import { EnemiesCollection } from './enemies-collection.ts';
import { TipsCatalogue } from './tips-catalogue.ts';
import { TowersCollection } from './towers-collection.ts';

/** The page ids, in page order. */
export const HUGE_INFO_PAGES = ['enemies-chronos', 'enemies-collection', 'towers-collection'] as const;

/** One panel of the pager. */
interface PagerPanel {
  initialise(gameState: GameState): void;
  step(frame: FrameContext, audio: AudioPlayed, uiDt: number, gameDt: number, input: InputState): void;
  draw(frame: FrameContext, pixmap: Pixmap, viewPort: ViewPort): void;
}

/** The swipe pager of the mission-information screen over the chart, the enemies and the towers. */
export class HugeInfoPager extends View {
  override _box = Rect.fromLeftRightTopBottom(88, 576, 44, 434);
  readonly collection: EnemiesCollection;
  readonly chronos: EnemiesChronos;
  readonly towers: TowersCollection;
  /** The three panel pages of the tips catalogue. */
  readonly _pages: TipsPage[] = TipsCatalogue.getTips('huge-info');
  /** The page shown. */
  _page = 0;
  /** What the panels were last read for. */
  _lastHugeInfo: string | number = -1;
  _lastSection = -1;
  _lastMission = -1;
  readonly draggingManager = new DraggingManager();

  constructor(name: string) {
    super(name);
    this.center = Rect.fromLeftRightTopBottom(0, 800, 0, 480).center;
    this.size = { dx: 800, dy: 480 };
    this.collection = EnemiesCollection.fromBoxTypes(this._box, 'list');
    this.chronos = EnemiesChronos.fromBox(this._box, 'level-choice');
    this.towers = TowersCollection.fromBox(this._box);
    this.draggingManager.initialise(
      this._box,
      0,
      () => this.isPrevEnable,
      () => this.isNextEnable,
      (delta) => this.onDragInc(delta),
    );
  }

  /** A pager on the whole screen. */
  static fromName(name: string): HugeInfoPager {
    return new HugeInfoPager(name);
  }

  /** The id of a page. */
  static pageToInfo(page: number): string | null {
    return HUGE_INFO_PAGES[page] ?? null;
  }

  /** The page of an id, -1 for anything else. */
  static infoToPage(info: string): number {
    return (HUGE_INFO_PAGES as readonly string[]).indexOf(info);
  }

  get isPrevEnable(): boolean {
    return this._page > 0;
  }

  get isNextEnable(): boolean {
    return this._page < HUGE_INFO_PAGES.length - 1;
  }

  /** The game state this pager reads, once given. */
  get _game(): GameState | null {
    return gameStateOf(this);
  }

  /** The panels were read for the page, section and mission of the game state. */
  get isUpToDate(): boolean {
    const game = this._game;
    if (!game) return false;
    return (
      this._lastHugeInfo === game.currentHugeInfo &&
      this._lastSection === game.section &&
      this._lastMission === game.currentMission
    );
  }

  /** A turn decided by the dragging manager. */
  onDragInc(delta: number): void {
    this._page += delta;
    const info = HugeInfoPager.pageToInfo(this._page);
    if (info) this._game?.changeHugeInfo(info);
  }

  /** A tab: turns to its page; a turn of no page does nothing. */
  onButtonInfo(info: string): void {
    const page = HugeInfoPager.infoToPage(info);
    if (page < 0) return;
    const delta = page - this._page;
    if (delta !== 0) this.draggingManager.start(delta);
  }

  /**
   * Leaving the screen brings the pager to rest at once, as the page screens' books do: a turn or a drag
   * cut short would otherwise hang between two pages while the screen slides away and replay when the
   * screen comes back.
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

  override step(
    frame: FrameContext,
    audio: AudioPlayed,
    uiDt: number,
    gameDt: number,
    input: InputState,
  ): void {
    super.step(frame, audio, uiDt, gameDt, input);
    const game = this._game;
    if (this.isHidden || !this.active || !game) return;
    if (!this.isUpToDate) {
      for (const panel of this._panels()) panel.initialise(game);
      this._lastHugeInfo = game.currentHugeInfo;
      this._lastSection = game.section;
      this._lastMission = game.currentMission;
      this._page = Math.max(0, HugeInfoPager.infoToPage(game.currentHugeInfo));
    }
    this.draggingManager.step(frame, audio, uiDt, gameDt, input);
    this._panelAt(this._page)?.step(frame, audio, uiDt, gameDt, input);
  }

  override draw(frame: FrameContext, pixmap: Pixmap, viewPort: ViewPort): void {
    if (this.isHidden) return;
    super.draw(frame, pixmap, viewPort);
    this._drawProgress(frame, pixmap, viewPort, this._page, HUGE_INFO_PAGES.length, 'dots');
    const pager = this.draggingManager;
    if (pager.phase !== null) {
      this._drawPage(frame, pixmap, pager.backgroundInc, pager.backgroundShift);
      this._drawPage(frame, pixmap, pager.foregroundInc, pager.foregroundShift);
    } else {
      this._drawPanel(frame, pixmap, this._page);
    }
  }

  /** A page next to the current one, with the screen moved sideways and clipped to the box. */
  _drawPage(frame: FrameContext, pixmap: Pixmap, inc: number | null, shift: number): void {
    if (inc === null) return;
    const current = pixmap._viewPort;
    const screen = current.rect ?? Rect.fromLeftRightTopBottom(0, 800, 0, 480);
    const moved = screen.move({ dx: (shift * screen.width) / 800, dy: 0 });
    const crop = Rect.mapRect(null, screen, this._box);
    const saved = pixmap.openView({ rect: moved, opacity: current.opacity }, crop);
    try {
      this._drawPanel(frame, pixmap, this._page + inc);
    } finally {
      pixmap.closeView(saved);
    }
  }

  /** The panel of a page, only while the panels are up to date. */
  _drawPanel(frame: FrameContext, pixmap: Pixmap, page: number): void {
    if (!this.isUpToDate) return;
    this._panelAt(page)?.draw(frame, pixmap, pixmap._viewPort);
  }

  _panels(): PagerPanel[] {
    return [this.chronos, this.collection, this.towers];
  }

  _panelAt(page: number): PagerPanel | null {
    return this._panels()[page] ?? null;
  }
}
