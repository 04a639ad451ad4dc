import type { EventHandler } from '../engine/event-handler.ts';
import type { KerzoPlayView } from '../enemies/kerzo-types.ts';
import type { TreasuresHomeView } from './level-contract.ts';
import type { MarkerView } from './level-draw.ts';
import type { LevelPlayView } from './level-objects.ts';
import type { TeacherPlayView } from './level-teachers.ts';
import type { HintsDialogView } from './resource.ts';
import type { ScoreDetailMap, WaveDetail } from './score-details.ts';
import type { TacticalPlayView } from './tactical-display.ts';

/** How a mission ended. */
export type EndCause = 'win' | 'lost-treasures' | 'nuclear-explosion';

/** The play view's selection of an enemy, which an enemy that dies clears. */
export interface SelectedEnemyView {
  /** The enemy the player has selected, or none. */
  selectedEnemy: unknown;
}

/**
 * The services of the play screen that battlefield objects call, each declared beside the objects
 * that use it: building a tower, the teacher's balloon, the selection and its marker, the pointer, the
 * dialogs, sending treasures home and the hero's balloon.
 */
export type PlayScreenServices = Omit<LevelPlayView, '_eventHandler'> &
  TreasuresHomeView &
  TacticalPlayView &
  HintsDialogView &
  MarkerView &
  KerzoPlayView &
  TeacherPlayView &
  SelectedEnemyView;

/**
 * The play view as the battlefield world sees it through the game state: the play screen's services and
 * the shared event queue. The mission choice's preview is a play view too, with every service.
 */
export interface BattlefieldPlayView extends PlayScreenServices {
  /** The shared event queue, through which the level queues the end of the mission. */
  readonly _eventHandler: EventHandler | null;
}

/**
 * What the battlefield world (levels, enemies, towers, missions) reads and writes of the game: the pause
 * and game speed, the capital and score of the mission in play, object ids, the end of the mission, the
 * hints cheats, the grade helpers and the play view. The game state implements it; tests give fakes.
 */
export interface BattlefieldGame {
  /** The player's pause; the running record sets it when a mission is restored. */
  pause: boolean;
  /** The player's pause or the play view's automatic one; battlefield objects freeze while it holds. */
  readonly anyPause: boolean;
  /** The level is the mission choice's preview. */
  readonly _sample: boolean;
  /** The game speed: 1, 2, 3, 4 or 6. */
  timeFactor: number;
  /** The last game speed above 1. */
  lastTimeFactor: number;
  /** The capital of the mission in play. */
  currentDollar: number;
  /** The running score of the mission in play. */
  score: number;
  /** The score details of the mission in play. */
  scoreDetails: ScoreDetailMap;
  /** One wave detail per finished wave of the mission in play. */
  wavesDetails: WaveDetail[];
  /** The next object id (raised past the ids of a restored mission). */
  nextId: number;
  /** The level in play has ended its mission; a second end is ignored. */
  readonly _isMissionEnded: boolean;
  /** Cheat: the hints are always offered. */
  readonly cheatAccessToHints: boolean;
  /** The current mission was lost often enough to offer the hints. */
  readonly isHintsEnable: boolean;
  /** The play view of the play screen (not the preview), if any. */
  readonly gameMain: BattlefieldPlayView | null;
  /** The current section, 1 to 5. */
  readonly section: number;

  /** Enough missions of the section are won to open the next one. */
  isSectionFinished(section: number): boolean;
  /** The next object id. */
  getNextId(): number;
  /** Counts a score key; keys beginning "Res.Score." also move the score. */
  addScore(key: string, value: number | string): void;
  /** Records the end of the mission in play: an `EndCause` ("win", "lost-treasures", "nuclear-explosion"). */
  endMission(cause: string): void;
  /** easy, normal, or for "hard" the given value (or, when absent or 0, trunc(normal + (normal − easy) / 2)). */
  mapGrade(ignored: number, easy: number, normal: number, hard?: number): number;
  /** The value of the current grade. */
  mapGrade2<T>(easy: T, normal: T, hard: T): T;
  /** x scaled by 1 − t, 1 or 1 + t for easy, normal and hard (t 0.1 when absent or 0). */
  mapScale(x: number, t?: number): number;
  /** x scaled by 1 − 2t, 1 − t or 1 for easy, normal and hard (t 0.1 when absent or 0). */
  mapScale2(x: number, t?: number): number;
}
