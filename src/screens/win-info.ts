import { GameState, gameStateOf, type WinTab } from '../app/game-state.ts';
import type { AudioPlayed } from '../engine/audio-played.ts';
import type { FrameContext, InputState, ViewPort } from '../engine/frame.ts';
import { Pixmap } from '../engine/pixmap.ts';
import { Point } from '../engine/point.ts';
import { Rect } from '../engine/rect.ts';
import { Gauge } from '../engine/views/gauge.ts';
import { View } from '../engine/views/view.ts';
import { Cocard } from '../engine/widgets/cocard.ts';
import { DraggingManager } from '../engine/widgets/dragging-manager.ts';
import {
  detailNumber,
  drawCandies,
  drawChart,
  drawScoreLines,
  drawScoreTable,
  type ScoreFacts,
  type WinInfoMode,
} from './score-pages.ts';
import { TreasuresChronos } from './treasures-chronos.ts';

export type { WinInfoMode } from './score-pages.ts';

/** The panel's pages in page order. */
export const WIN_TABS: readonly WinTab[] = ['summary', 'chronos', 'details'];

/** The panel's box: pages are clipped to it and swipes start inside it. */
const BOX = Rect.fromLeftRightTopBottom(328, 612, 104, 429);

/**
 * The score panel of the win and score-details screens: three pages (summary, candies chart, score
 * table) turned by the tabs or by a swipe, and the badges beside them. Its page is the game state's
 * `winTab`, so it stays when the screen is left and entered again.
 */
export class WinInfo extends View {
  mode: WinInfoMode = 'win';
  override _box = BOX;
  readonly sectionCocard = Cocard.fromName('win-info-cocard-secton');
  readonly bonusCocard = Cocard.fromName('win-info-cocard-bonus');
  readonly gradeCocard = Cocard.fromName('win-info-cocard-grade');
  readonly treasuresChronos = TreasuresChronos.fromName('win-info-treasures-chronos');
  readonly draggingManager = new DraggingManager();
  /** The gauge of the candies saved on the summary page. */
  readonly _gauge = Gauge.fromNameMarginColor('win-info-treasures-gauge', 2, 'treasures-saved');

  constructor(name: string) {
    super(name);
    this.rect = Pixmap.fullScreen;
    this.draggingManager.initialise(
      BOX,
      0,
      () => this.isPrevEnable,
      () => this.isNextEnable,
      (step) => this.onDragInc(step),
    );
  }

  /** The panel of the win screen ("win") or of the stored best score ("score-details"). */
  static fromNameMode(name: string, mode: WinInfoMode): WinInfo {
    const view = new WinInfo(name);
    view.mode = mode;
    return view;
  }

  /** The page of a tab; -1 for anything else. */
  static tabToPage(tab: string | null | undefined): number {
    return WIN_TABS.indexOf(tab as WinTab);
  }

  /** The tab of a page; none outside 0 to 2. */
  static pageToTab(page: number): WinTab | null {
    return WIN_TABS[page] ?? null;
  }

  /** The game state this panel reads, once given. */
  get _game(): GameState | null {
    return gameStateOf(this);
  }

  /** The page shown: the game state's tab (the summary before there is a game state). */
  get page(): number {
    return Math.max(0, WinInfo.tabToPage(this._game?.winTab));
  }

  get isPrevEnable(): boolean {
    return this._game !== null && this._game.winTab !== 'summary';
  }

  get isNextEnable(): boolean {
    return this._game !== null && this._game.winTab !== 'details';
  }

  /** The tab whose page is the current one plus the step; none past the ends. */
  getNewTab(step: number): WinTab | null {
    return WinInfo.pageToTab(this.page + step);
  }

  /** A decided turn of the pager: the game state's tab moves by the step. */
  onDragInc(step: number): void {
    const game = this._game;
    const tab = this.getNewTab(step);
    if (game && tab) game.winTab = tab;
  }

  /**
   * A tab: turns to its page in one slide, even over the page between (the pager moves the tab a page
   * at a time and slides once); the tab of the page shown does nothing.
   */
  onButtonTab(tab: WinTab): void {
    const target = WinInfo.tabToPage(tab);
    if (target < 0 || !this._game) return;
    const delta = target - this.page;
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
    if (this.active && !this.isHidden) this.draggingManager.step(frame, audio, uiDt, gameDt, input);
  }

  override draw(frame: FrameContext, pixmap: Pixmap, viewPort: ViewPort): void {
    const game = this._game;
    if (!this.active || this.isHidden || !game) return;
    super.draw(frame, pixmap, viewPort);
    const facts = this.facts(game);
    this._drawProgress(frame, pixmap, viewPort, this.page, WIN_TABS.length, 'dots');
    const pager = this.draggingManager;
    if (pager.phase !== null) {
      this._drawShifted(frame, pixmap, facts, pager.backgroundInc, pager.backgroundShift);
      this._drawShifted(frame, pixmap, facts, pager.foregroundInc, pager.foregroundShift);
    } else {
      this._drawPage(frame, pixmap, facts, this.page);
    }
    this._drawBadges(frame, pixmap, game, facts);
  }

  /** What the pages read: the mission just played, or the stored best record. */
  facts(game: GameState): ScoreFacts {
    const details = game.scoreDetails;
    const win = this.mode === 'win';
    return {
      mode: this.mode,
      language: game.language,
      score: game.score,
      lastScore: game.lastScore,
      details,
      wavesDetails: game.wavesDetails,
      treasuresAtStart: win
        ? (game.gameMain?.totalTreasures ?? 0)
        : detailNumber(details, 'Special.Treasures.Total'),
      treasuresLeft: win
        ? (game.level?.treasures.length ?? 0)
        : detailNumber(details, 'Special.Treasures.Rest'),
      totalWaves: game.level?.totalWaves ?? 0,
    };
  }

  /** A page beside the current one, the whole screen moved sideways by its shift and clipped to the box. */
  _drawShifted(
    frame: FrameContext,
    pixmap: Pixmap,
    facts: ScoreFacts,
    inc: number | null,
    shift: number,
  ): void {
    if (inc === null) return;
    const current = pixmap._viewPort;
    const screen = current.rect ?? Pixmap.fullScreen;
    const moved = screen.move({ dx: (shift * screen.width) / 800, dy: 0 });
    const crop = Rect.mapRect(null, screen, BOX);
    const saved = pixmap.openView({ rect: moved, opacity: current.opacity }, crop);
    try {
      this._drawPage(frame, pixmap, facts, this.page + inc);
    } finally {
      pixmap.closeView(saved);
    }
  }

  /** One page: in mode "win" the summary and the chart open with the score lines. */
  _drawPage(frame: FrameContext, pixmap: Pixmap, facts: ScoreFacts, page: number): void {
    const tab = WinInfo.pageToTab(page);
    if (tab === null) return;
    if (tab === 'details') {
      drawScoreTable(frame, pixmap, facts);
      return;
    }
    if (this.mode === 'win') drawScoreLines(frame, pixmap, facts);
    if (tab === 'summary') drawCandies(frame, pixmap, facts, this._gauge);
    else drawChart(frame, pixmap, facts, this.treasuresChronos);
  }

  /** The badges beside the pages: the section, the bonus of a beaten best, the grade of a stored best. */
  _drawBadges(frame: FrameContext, pixmap: Pixmap, game: GameState, facts: ScoreFacts): void {
    const section = (): void => {
      this.sectionCocard.initialise({
        center: new Point(680, 90),
        size: 100,
        color: 'green',
        section: game.section,
        mission: game.currentMission,
      });
      this.sectionCocard.draw(frame, pixmap, pixmap._viewPort);
    };
    if (this.mode === 'score-details') {
      section();
      const grade = facts.details.get('Special.Grade');
      if (grade) {
        this.gradeCocard.initialise({
          center: new Point(680, 200),
          size: 100,
          grade: String(grade.total),
          player: game.activePlayers > 1 ? game.player : null,
          language: game.language,
        });
        this.gradeCocard.draw(frame, pixmap, pixmap._viewPort);
      }
      return;
    }
    if (facts.lastScore !== 0 && facts.score > facts.lastScore) {
      this.bonusCocard.initialise({
        center: new Point(680, 110),
        size: 200,
        grade: game.setupGrade,
        language: game.language,
        bonus: facts.score - facts.lastScore,
      });
      this.bonusCocard.draw(frame, pixmap, pixmap._viewPort);
    } else {
      section();
    }
  }
}
