import { GameState, gameStateOf } from '../app/game-state.ts';
import { PLAYER_COUNT } from '../app/player-record.ts';
import { Sprite } from '../battlefield/sprite.ts';
import type { AudioPlayed } from '../engine/audio-played.ts';
import { BitmapFont } from '../engine/bitmap-font.ts';
import type { FrameContext, InputState, ViewPort } from '../engine/frame.ts';
import { MathTools } from '../engine/math-tools.ts';
import type { Pixmap } from '../engine/pixmap.ts';
import { Point } from '../engine/point.ts';
import { Rect } from '../engine/rect.ts';
import { Gauge } from '../engine/views/gauge.ts';
import { View } from '../engine/views/view.ts';
import { Cocard } from '../engine/widgets/cocard.ts';
import { playersRowRect } from './players-layout.ts';

/** One player's figure at the bottom of the screen. */
export interface PlayerFigure {
  /** 0 to 1: how far the figure has grown. */
  progress: number;
  /** The pixels added to the figure's 160 pixels. */
  add: number;
  opacity: number;
}

/** The seconds of the entrance. */
const ENTRANCE_SECONDS = 2;
/** The part of the entrance before the current player's figure bounces up. */
const ENTRANCE_WAIT = 0.25;
/** The seconds in which the figures of two players trade places. */
const EXCHANGE_SECONDS = 0.6;
/** The most a figure grows, in pixels. */
const GROWTH = 250;
/** The figures' side at rest. */
const FIGURE_SIZE = 160;
const FIGURE_OPACITY = 0.1;

const stillFigure = (): PlayerFigure => ({ progress: 0, add: 0, opacity: 0 });

/**
 * The players' table of the players screens: per player the grade badge, the missions won and the best
 * total with its crown, and behind it the four players' figures, the current one grown tall. Each time a
 * players screen becomes active the figures come in again; after a change of player the old figure
 * shrinks and the new one grows.
 */
export class StatisticsView extends View {
  /** The four figures, one per player. */
  figures: PlayerFigure[] = Array.from({ length: PLAYER_COUNT }, stillFigure);
  /** The entrance runs. */
  fadeIn = true;
  /** The entrance's progress, 0 to 1. */
  fadeInProgress = 0;
  /** The view was active at its last step. */
  _lastActive = false;
  /** The bar of missions won, drawn once per player. */
  readonly gauge = Gauge.fromNameMarginColor('painting-progress', 1, 'level-progress');
  /**
   * The grade badge, drawn once per player. It is made at the first drawing: a badge draws from the
   * platform's random source when it is made (the pace of its sway), which the start of the game leaves
   * to the missions.
   */
  _cocard: Cocard | null = null;

  /** A table named `name`; it moves with its screen. */
  static fromName(name: string): StatisticsView {
    const view = new StatisticsView(name);
    view.transformations = null;
    return view;
  }

  /** The game state whose players are shown, once given. */
  get _game(): GameState | null {
    return gameStateOf(this);
  }

  /** The current player, 0 to 3 (0 before a game state is given). */
  get _player(): number {
    return this._game?.player ?? 0;
  }

  /** Restarts the entrance on activation, then runs it or the exchange of figures while active. */
  override step(
    frame: FrameContext,
    audio: AudioPlayed,
    uiDt: number,
    gameDt: number,
    input: InputState,
  ): void {
    super.step(frame, audio, uiDt, gameDt, input);
    const active = this.active;
    if (active && !this._lastActive) {
      this.figures = Array.from({ length: PLAYER_COUNT }, stillFigure);
      this.fadeIn = true;
      this.fadeInProgress = 0;
    }
    this._lastActive = active;
    if (!active) return;
    if (this.fadeIn) this._stepEntrance(gameDt);
    else this._stepExchange(gameDt);
  }

  /** The entrance: every figure faint and small, the current one bouncing up after half a second. */
  private _stepEntrance(dt: number): void {
    this.fadeInProgress = Math.min(1, this.fadeInProgress + dt / ENTRANCE_SECONDS);
    const current = this._player;
    this.figures.forEach((figure, s) => {
      figure.opacity = FIGURE_OPACITY;
      if (s !== current || this.fadeInProgress < ENTRANCE_WAIT) {
        figure.progress = 0;
        figure.add = 0;
        return;
      }
      const q = (this.fadeInProgress - ENTRANCE_WAIT) / (1 - ENTRANCE_WAIT);
      figure.progress = MathTools.bounce1(q, 2);
      figure.add = GROWTH * figure.progress;
    });
    if (this.fadeInProgress >= 1) this.fadeIn = false;
  }

  /** After the entrance: the current figure grows, every other one shrinks. */
  private _stepExchange(dt: number): void {
    const k = dt / EXCHANGE_SECONDS;
    const current = this._player;
    this.figures.forEach((figure, s) => {
      figure.opacity = FIGURE_OPACITY;
      if (s === current) {
        figure.progress = Math.min(figure.progress + k, 1);
        figure.add = GROWTH * (1 - (1 - figure.progress) ** 5);
      } else {
        figure.progress = Math.max(figure.progress - k, 0);
        figure.add = GROWTH * figure.progress ** 3;
      }
    });
  }

  /** The rectangle of player s's figure: centred on its column, standing on the screen's bottom. */
  static figureRect(s: number, add: number): Rect {
    const side = FIGURE_SIZE + add;
    const x = 380 + (s - 1.5) * 160;
    return Rect.fromLeftRightTopBottom(x - side / 2, x + side / 2, 480 - side, 480);
  }

  /** The figures, then one row per player; nothing while hidden or without a game state. */
  override draw(frame: FrameContext, pixmap: Pixmap, viewPort: ViewPort): void {
    const game = this._game;
    if (this.isHidden || !game) return;
    super.draw(frame, pixmap, viewPort);
    const current = game.player;
    for (let s = 0; s < PLAYER_COUNT; s++) if (s !== current) this._drawFigure(frame, pixmap, s, false);
    this._drawFigure(frame, pixmap, current, true);
    for (let s = 0; s < PLAYER_COUNT; s++) this._drawRow(frame, pixmap, viewPort, game, s);
  }

  private _drawFigure(frame: FrameContext, pixmap: Pixmap, s: number, withLetter: boolean): void {
    const figure = this.figures[s];
    if (!figure) return;
    const rect = StatisticsView.figureRect(s, figure.add);
    pixmap.drawIcon(frame, '256x256', 'player', rect, figure.opacity);
    if (!withLetter) return;
    const w = rect.width;
    const letter = Rect.fromCenterSize(new Point(rect.center.x, rect.bottom - 0.22 * rect.height), {
      dx: 0.28 * w,
      dy: 0.25 * w,
    });
    pixmap.drawIcon(frame, '64x64', `player-letter${s}`, letter, figure.opacity);
  }

  private _drawRow(
    frame: FrameContext,
    pixmap: Pixmap,
    viewPort: ViewPort,
    game: GameState,
    s: number,
  ): void {
    const stats = game.playersStatistics[s];
    if (!stats) return;
    const row = playersRowRect(s);
    const cy = row.center.y;
    if (s === game.player) {
      const bar = Rect.fromLeftRightTopBottom(row.left - 16, row.left + 514, row.top - 12, row.bottom + 12);
      Sprite.drawRoundedRect(frame, pixmap, viewPort, bar, 0.2);
    }
    const cocard = (this._cocard ??= Cocard.fromName('level-cocard-grade'));
    cocard.initialise({
      center: new Point(row.right + 120, cy + 5),
      size: 60,
      grade: stats.grade,
      language: stats.language,
    });
    cocard.draw(frame, pixmap, viewPort);

    this.gauge.rect = Rect.fromLeftRightTopBottom(row.right + 160, row.right + 250, cy - 5, cy + 5);
    this.gauge.progress = stats.total > 0 ? stats.success / stats.total : 0;
    this.gauge.draw(frame, pixmap, viewPort, true);
    const won = `${stats.success} / ${stats.total}`;
    BitmapFont.drawTextCenter(frame, pixmap, new Point(row.right + 205, cy + 7), won, 0.5, 1, 'regular');

    if (stats.highScore !== undefined) {
      const plate = Rect.fromCenterSize(new Point(row.right + 313, cy), { dx: 105, dy: 30 });
      Sprite.drawRoundedRect(frame, pixmap, viewPort, plate, 0.15);
      const score = MathTools.toLocaleString(stats.highScore, game.language);
      BitmapFont.drawTextRight(frame, pixmap, new Point(row.right + 358, cy - 9), score, 0.7, 1, 'bold');
    }
    if (stats.crown) {
      pixmap.drawIcon(frame, '64x64', 'crown', Rect.fromCenterSize(new Point(row.right + 395, cy), 50), 1);
    }
  }
}
