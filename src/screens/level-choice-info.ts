import { GameState, gameStateOf } from '../app/game-state.ts';
import type { Level } from '../battlefield/level.ts';
import type { AudioPlayed } from '../engine/audio-played.ts';
import { BitmapFont } from '../engine/bitmap-font.ts';
import type { FrameContext, InputState, ViewPort } from '../engine/frame.ts';
import { MathTools } from '../engine/math-tools.ts';
import { Pixmap } from '../engine/pixmap.ts';
import { Point } from '../engine/point.ts';
import { Rect } from '../engine/rect.ts';
import { getText } from '../engine/text-lookup.ts';
import { View } from '../engine/views/view.ts';
import { Cocard } from '../engine/widgets/cocard.ts';
import { EnemiesCollection } from '../play/enemies-collection.ts';
import { liveLevel, offeredTowers } from '../play/panel-support.ts';
import { TowerCatalogue } from '../towers/tower-catalogue.ts';

/** The entry of the tower row that separates the level's own towers from the offered ones. */
export const TOWER_ROW_SEPARATOR = 'separator';
/** The picture of the separator (channel "64x64"). */
const SEPARATOR_ICON = 104;
/** The side of a square of the tower row and the row's top. */
const TOWER_SQUARE = 40;
const TOWER_ROW_TOP = 317;
/** The size and style of every text of the summary. */
const TEXT_SIZE = 0.7;

/** The texts of the summary of a mission, as the view draws them. */
export interface LevelSummary {
  /** The title with the mission number, or none on the section's closing page. */
  title: string | null;
  /** The best score, or the waves and candies; the closing page's count of missions left. */
  line: string | null;
}

/**
 * The summary of the mission choice: the title, the best score or the waves and candies, the towers and
 * the enemies of the mission, and the two rosettes of the section and of the grade. On the page that
 * closes the section, how many missions are left instead.
 */
export class LevelChoiceInfo extends View {
  /** The enemies of the mission, in a row. */
  readonly enemiesCollection = EnemiesCollection.fromTypes('level-info');
  /** The section and mission the summary was last brought up to date for (-1 at first). */
  lastSection = -1;
  lastMission = -1;
  readonly sectionCocard = Cocard.fromName('level-cocard-section');
  readonly gradeCocard = Cocard.fromName('level-cocard-grade');
  /** What the rosettes were last set up with. */
  _sectionCocardFor: string | null = null;
  _gradeCocardFor: string | null = null;

  constructor(name: string) {
    super(name);
    this.rect = Pixmap.fullScreen;
  }

  /** The game state this summary reads, once given. */
  get _game(): GameState | null {
    return gameStateOf(this);
  }

  /** The summary was brought up to date for the game state's section and mission. */
  get isUpToDate(): boolean {
    const game = this._game;
    return game !== null && this.lastSection === game.section && this.lastMission === game.currentMission;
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
    if (!this.active || !game) return;
    if (!this.isUpToDate) {
      this.lastSection = game.section;
      this.lastMission = game.currentMission;
      this.enemiesCollection.initialise(game);
    }
    this.enemiesCollection.step(frame, audio, uiDt, gameDt, input);
    const sectionFor = `${game.section}/${game.currentMission}`;
    if (sectionFor !== this._sectionCocardFor) {
      this._sectionCocardFor = sectionFor;
      this.sectionCocard.initialise({
        center: new Point(680, 110),
        size: 100,
        color: 'green',
        section: game.section,
        mission: game.currentMission,
      });
    }
    const gradeFor = `${game.setupGrade}/${game.language}`;
    if (gradeFor !== this._gradeCocardFor) {
      this._gradeCocardFor = gradeFor;
      this.gradeCocard.initialise({
        center: new Point(120, 110),
        size: 100,
        grade: game.setupGrade,
        language: game.language,
      });
    }
  }

  override draw(frame: FrameContext, pixmap: Pixmap, viewPort: ViewPort): void {
    if (this.isHidden) return;
    super.draw(frame, pixmap, viewPort);
    const game = this._game;
    const level = game ? liveLevel(game) : null;
    if (game && level && this.isUpToDate) {
      const summary = LevelChoiceInfo.summary(game, level);
      const text = (y: number, value: string | null) =>
        BitmapFont.drawTextCenter(
          frame,
          pixmap,
          new Point(400, y),
          value,
          TEXT_SIZE,
          this.opacity,
          'regular',
        );
      if (summary.title === null) {
        text(56, summary.line);
      } else {
        text(63, summary.title);
        text(282, summary.line);
        this._drawTowerRow(frame, pixmap, level);
        this.enemiesCollection.draw(frame, pixmap, pixmap._viewPort);
      }
    }
    this.sectionCocard.draw(frame, pixmap, pixmap._viewPort);
    this.gradeCocard.draw(frame, pixmap, pixmap._viewPort);
  }

  /** The title and the summary line of the game state's current mission, whose level is given. */
  static summary(game: GameState, level: Level): LevelSummary {
    const language = game.language;
    if (level.levelType === 'ended-section') {
      const section = game.section;
      const left = game.missionCount - game.getSuccessfulMissions(section);
      let line: string | null;
      if (game.isSectionFinished(section)) line = getText(language, 'Res.InfoEnding');
      else line = getText(language, left === 1 ? 'Res.InfoNotEnding' : 'Res.InfoNotEndings', left);
      return { title: null, line };
    }
    const mission = game.currentMission;
    const title = getText(language, 'Res.InfoTitle', mission);
    const best = game.getHighScore(mission);
    if (best > 0)
      return { title, line: getText(language, 'Res.InfoDoing', MathTools.toLocaleString(best, language)) };
    const candies = level.treasures.length;
    const candiesText = getText(language, candies <= 1 ? 'Res.InfoTreasure' : 'Res.InfoTreasures', candies);
    return { title, line: getText(language, 'Res.InfoLevel', level.totalWaves || 0, candiesText ?? '') };
  }

  /**
   * The tower row: the level's own towers, the separator, then the kinds of the first four build slots.
   * The separator is there also for a level that places no tower of its own: it then opens the row.
   */
  static towerRow(level: Level): string[] {
    return [...level.getStartingTowers(), TOWER_ROW_SEPARATOR, ...offeredTowers(level)];
  }

  /** The squares of the tower row, side by side and centred on x 400. */
  static towerRowRects(count: number): Rect[] {
    const left = 400 - (TOWER_SQUARE / 2) * count;
    return Array.from(
      { length: count },
      (_, i) => new Rect(left + TOWER_SQUARE * i, TOWER_ROW_TOP, TOWER_SQUARE, TOWER_SQUARE),
    );
  }

  _drawTowerRow(frame: FrameContext, pixmap: Pixmap, level: Level): void {
    const row = LevelChoiceInfo.towerRow(level);
    const rects = LevelChoiceInfo.towerRowRects(row.length);
    row.forEach((kind, i) => {
      const icon = kind === TOWER_ROW_SEPARATOR ? SEPARATOR_ICON : TowerCatalogue.iconButton(kind);
      pixmap.drawIcon(frame, '64x64', icon, rects[i], this.opacity, 0);
    });
  }
}
