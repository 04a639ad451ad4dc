import type { AudioPlayed } from '../engine/audio-played.ts';
import type { BattlefieldGame } from '../battlefield/battlefield-game.ts';
import type { FrameContext } from '../engine/frame.ts';
import { log } from '../platform/log.ts';
import { HistoryCatalogue, TipsCatalogue } from '../play/catalogues.ts';
import type { Fades } from '../engine/event-handler.ts';
import type { ClickAdds, GameHost, GameLevel, GameMainProtocol, WinTab } from './game-contracts.ts';
import { GamePersistence } from './game-persistence.ts';
import type { StoreNoticeSource } from './store-notice.ts';
import { gameKey, OLD_GAME_KEY } from './record-store.ts';
import { GameProgress } from './game-progress.ts';
import { menuClick, menuIsEnabled, menuIsLocked, menuIsSelected, menuIsVisible } from './menu-protocol.ts';
import { MissionFactory } from './mission-factory.ts';
import {
  capScore,
  copyScoreDetails,
  copyWavesDetails,
  defaultStatistics,
  type Grade,
  PLAYER_COUNT,
  type PlayerStatistics,
  type ScoreDetail,
  type ScoreDetailMap,
  SECTION_COUNT,
  type WaveDetail,
} from './player-record.ts';
import {
  CHEAT_CLICKS,
  donatePageUrl,
  isOutsidePageAddress,
  OUTSIDE_PAGE_HEIGHT,
  OUTSIDE_PAGE_WIDTH,
  TESSARO_PAGE_URL,
} from './settings.ts';
import { Version } from '../engine/version.ts';

export type {
  ClickAdds,
  EndCause,
  GameHost,
  GameLevel,
  GameMainProtocol,
  RunningLevel,
  WinTab,
} from './game-contracts.ts';

/** The lowest best score that counts a mission as won; 1 marks a cheat pass, 0 no score. */
export const LOWEST_WON_SCORE = 2;

/** The one shared game state: settings, players, progress, scores and the button protocol. */
export class GameState extends GameProgress implements BattlefieldGame {
  /** The application object (the store, the page opener, the debug save and restore). */
  readonly _game: GameHost;
  /** The sound player. */
  readonly _audio: AudioPlayed;
  /** Every registered play view, in registration order. */
  readonly _gameMains: GameMainProtocol[] = [];
  /** The mission choice's preview. */
  _gameMainSample: GameMainProtocol | null = null;
  /** The play view of the play screen: the road to the event queue and the play buttons. */
  _gameMainPlay: GameMainProtocol | null = null;
  /** The reading and writing of the stored records. */
  readonly _persistence: GamePersistence;

  // Settings and players.
  /** "fr-CH", "en-US", or null before the first choice. */
  language: string | null = 'en-US';
  /** The selected player, 0 to 3. */
  player = 0;
  /** The number of players whose statistics hold a best total. */
  activePlayers = 0;
  /** The four players' statistics, each with its in-memory crown. */
  playersStatistics: PlayerStatistics[] = Array.from({ length: PLAYER_COUNT }, defaultStatistics);
  /** Sound is switched on. */
  setupSound = true;
  /** The diagnostics overlay is shown. */
  showResolution = Version.isDebug;
  /** The difficulty grade. */
  setupGrade: Grade = 'normal';

  // The mission in play.
  /** The player's pause. */
  pause = false;
  /** The pause the play view holds while the player presses on the battlefield with the hero invincible. */
  autoPause = false;
  /** The game speed of the play screen: 1, 2, 3, 4 or 6. */
  timeFactor = 1;
  /** The last game speed above 1. */
  lastTimeFactor = 2;
  /** The capital of the mission in play. */
  currentDollar = 0;
  /** The running score of the mission in play (the stored best on the score-details screen). */
  score = 0;
  /** The previous best score of the mission just ended. */
  lastScore = 0;
  /** The score details of the mission in play. */
  scoreDetails: ScoreDetailMap = new Map();
  /** One wave detail per finished wave of the mission in play. */
  wavesDetails: WaveDetail[] = [];
  /** The page of the win screen. */
  winTab: WinTab = 'summary';
  /** The cause of the last mission end: "win", "lost-treasures" or "nuclear-explosion". */
  cause: string | null = null;
  /** The level in play or in preview. */
  _level: GameLevel | null = null;
  /** `_level` is the mission choice's preview. */
  _sample = false;
  /** The next object id. */
  nextId = 1;
  /** The level in play has ended its mission; a second end is ignored. */
  _isMissionEnded = false;

  // Pages and cheats (kept in memory only).
  /** The page of the collections screen. */
  currentHugeInfo = 'enemies-chronos';
  /** The page of the tips screen. */
  currentTip = 0;
  /** The page of the history screen. */
  currentHistory = 0;
  /** Clicks on the about screen's hidden spot since start-up. */
  cheatCount = 0;
  /** Cheat: the hints page is always offered. */
  cheatAccessToHints = false;
  /** The last pointer event came from touch. */
  mouseTouch = true;

  constructor(game: GameHost, audio: AudioPlayed) {
    super();
    this._game = game;
    this._audio = audio;
    this._persistence = new GamePersistence(this, game.store);
    this.reset();
    this._loadPlayer();
    this._loadGame();
  }

  /** The level in play or in preview. */
  get level(): GameLevel | null {
    return this._level;
  }

  /** The play view of the play screen (not the preview), if any. */
  get gameMain(): GameMainProtocol | null {
    return this._gameMainPlay;
  }

  /** Registers a play view: the preview or the play view of the play screen. */
  addGameMain(gameMain: GameMainProtocol): void {
    this._gameMains.push(gameMain);
    if (gameMain._sample) this._gameMainSample = gameMain;
    else this._gameMainPlay = gameMain;
  }

  /** Notes whether the last pointer event came from touch. */
  setMouseTouch(isTouch: boolean): void {
    this.mouseTouch = isTouch;
  }

  /** Queues one sound to be played by the play view at its next step. */
  setSoundToPlay(soundId: string): void {
    this._gameMainPlay?.setSoundToPlay(soundId);
  }

  // The mission in play.

  /** Asks every play view to prepare with the option "restart"; only the active one builds a level. */
  playPrepare1(frame: FrameContext | null, audio: AudioPlayed | null): void {
    for (const gameMain of this._gameMains) gameMain.playPrepare2(frame, audio, 'restart');
  }

  /** Builds and initialises the level of the current mission, unless the option is "continue". */
  playPrepare3(option: string | null, sample: boolean): void {
    this._sample = sample;
    if (sample || option === 'restart') {
      this.pause = false;
      this.autoPause = false;
      this.timeFactor = 1;
      this.lastTimeFactor = 2;
    }
    if (option === 'continue') return;
    this.nextId = 1;
    this._isMissionEnded = false;
    this._level = this._makeLevel(sample);
    this._level?.initialise();
    if (sample) return;
    // Without a level (both builds failed) the capital is 0.
    this.currentDollar = this._level?.initialDollar ?? 0;
    this.score = 0;
    this.scoreDetails = new Map();
    this.addScore('Res.Score.Start', this.mapGrade2(10000, 15000, 20000));
    this.addScore('Special.Grade', this.setupGrade);
    this.winTab = 'summary';
    this.wavesDetails = [];
  }

  /**
   * The level of the current mission, or the closing pseudo-mission past the section's last one. A level
   * that cannot be made is replaced by the first mission of section 1. Built for play, that mission becomes
   * the current one (its end is recorded there); a preview only shows it, and the player stays on the
   * section and mission he was looking at, so no later save writes the fallback over them.
   */
  private _makeLevel(sample: boolean): GameLevel | null {
    const count = this.missionCount;
    try {
      const level =
        this.currentMission <= count
          ? MissionFactory.create(this, this.section, this.currentMission)
          : MissionFactory.createEndedSection(this);
      if (level) return level;
      throw new Error(`no level for section ${this.section} mission ${this.currentMission}`);
    } catch (e) {
      log.notice(`Fatal error in playPrepare3: ${String(e)}`);
    }
    if (!sample) {
      this.section = 1;
      this.currentMission = 1;
    }
    this.nextId = 1;
    try {
      const level = MissionFactory.create(this, 1, 1);
      if (level) return level;
      log.error('playPrepare3: the first mission has no level either');
    } catch (e) {
      log.error(`playPrepare3: the first mission cannot be made either: ${String(e)}`);
    }
    return null;
  }

  /** The next object id. */
  getNextId(): number {
    return this.nextId++;
  }

  /** Counts a score key; keys beginning "Res.Score." also move the score. */
  addScore(key: string, value: number | string): void {
    // Scores stay finite whole-point numbers: a sum beyond the largest kept score stays at it.
    const added = typeof value === 'number' ? capScore(value) : value;
    if (key.startsWith('Res.Score.') && typeof added === 'number') this.score = capScore(this.score + added);
    const old = this.scoreDetails.get(key);
    if (!old) {
      this.scoreDetails.set(key, { quantity: 1, total: added });
      return;
    }
    // Numbers add up; a text (the grade) replaces the total.
    const total =
      typeof old.total === 'number' && typeof added === 'number' ? capScore(old.total + added) : added;
    this.scoreDetails.set(key, { quantity: old.quantity + 1, total });
  }

  /**
   * Records the end of the mission in play ("win", "lost-treasures" or "nuclear-explosion") and saves.
   * A win stores a better score with copies of its details and marks the mission passed at once; a
   * loss counts a retry. Only the first end of a level counts.
   */
  endMission(cause: string): void {
    if (this._isMissionEnded) {
      log.notice(`endMission: the mission has already ended; "${cause}" ignored`);
      return;
    }
    this._isMissionEnded = true;
    this.cause = cause;
    const mission = this.currentMission;
    // The section-closing pseudo-mission records no best, success or retry.
    const isMission = mission <= this.missionCount;
    if (cause === 'win') {
      this.addScore('Res.Score.DollarRest', this.currentDollar);
      this.lastScore = this.getHighScore(mission);
      // A win always counts as won, so its best never stays at or below the cheat mark.
      const best = Math.max(this.score, LOWEST_WON_SCORE);
      // The candy totals belong to every won mission's details (the win and score screens read them),
      // not only to a new best's: they are counted before the best is compared.
      this.addScore('Special.Treasures.Total', this._gameMainPlay?.totalTreasures ?? 0);
      this.addScore('Special.Treasures.Rest', this._level?.treasures.length ?? 0);
      if (isMission && this.lastScore < best) {
        this._storeBest(
          mission,
          best,
          copyScoreDetails(this.scoreDetails),
          copyWavesDetails(this.wavesDetails),
        );
      }
      if (isMission && this.successMission < mission) this.successMission = mission;
    } else if (isMission) {
      this._addRetry(mission);
    }
    this._saveGame();
  }

  /** The player's pause; pausing stops every sound. */
  _setPause(frame: FrameContext | null, audio: AudioPlayed | null, on: boolean): void {
    this.pause = on;
    this.autoPause = false;
    if (on) (audio ?? this._audio).stopAll(frame);
  }

  /** The player's pause or the play view's automatic one; battlefield objects freeze while it holds. */
  get anyPause(): boolean {
    return this.pause || this.autoPause;
  }

  /** The level's hints button is on, or the build is "debug". */
  get isHintsButtonEnabled(): boolean {
    return (this._level?.hintsButtonEnabled ?? false) || Version.isDebug;
  }

  // Grade mappings: every graded number of the game passes through one of them.

  /** easy, normal, or for "hard" the given value (a given 0 included; when absent, trunc(normal + (normal − easy) / 2)). */
  mapGrade(_ignored: number, easy: number, normal: number, hard?: number): number {
    if (this.setupGrade === 'easy') return easy;
    if (this.setupGrade === 'hard') return hard ?? Math.trunc(normal + 0.5 * (normal - easy));
    return normal;
  }

  /** The value of the current grade. */
  mapGrade2<T>(easy: T, normal: T, hard: T): T {
    if (this.setupGrade === 'easy') return easy;
    return this.setupGrade === 'hard' ? hard : normal;
  }

  /** x scaled by 1 − t, 1 or 1 + t for easy, normal and hard (t 0.1 when absent or 0). */
  mapScale(x: number, t?: number): number {
    const k = t || 0.1;
    if (this.setupGrade === 'easy') return x * (1 - k);
    return this.setupGrade === 'hard' ? x * (1 + k) : x;
  }

  /** x scaled by 1 − 2t, 1 − t or 1 for easy, normal and hard (t 0.1 when absent or 0). */
  mapScale2(x: number, t?: number): number {
    const k = t || 0.1;
    if (this.setupGrade === 'easy') return x * (1 - 2 * k);
    return this.setupGrade === 'hard' ? x : x * (1 - k);
  }

  /** The cheat mode is open. */
  get isCheatMode(): boolean {
    return this.cheatCount >= CHEAT_CLICKS;
  }

  // Menu steps.

  /** Shows the mission choice of a section, on the mission picked on its painting when one was. */
  _gotoLevelChoice(section: number, adds: ClickAdds | null = null): void {
    // A section outside 1 to 5 is ignored.
    if (!Number.isInteger(section) || section < 1 || section > SECTION_COUNT) return;
    this.section = section;
    if (adds && adds.mission !== 0) this.currentMission = adds.mission;
    this._saveGame();
    this._queueAction('Phase.LevelChoice', null);
  }

  /** Pages the mission choice and prepares the preview. */
  changeLevelChoice(delta: number): void {
    this.currentMission = this.currentMission + delta;
    this.playPrepare1(null, null);
    this._saveGame();
  }

  /** Pages the tips screen. */
  changeTips(delta: number): void {
    this.currentTip = clampPage(this.currentTip + delta, this.tipsPageCount);
  }

  /** Pages the history screen. */
  changeHistory(delta: number): void {
    this.currentHistory = clampPage(this.currentHistory + delta, this.historyPageCount);
  }

  /** Shows a page of the collections screen. */
  changeHugeInfo(page: string): void {
    this.currentHugeInfo = page;
  }

  /** The number of pages of the tips screen. */
  get tipsPageCount(): number {
    return TipsCatalogue.getTips('tips').length;
  }

  /** The number of history pages. */
  get historyPageCount(): number {
    return HistoryCatalogue.history.length;
  }

  /** Switches sound on or off and saves. */
  _setSound(on: boolean): void {
    this.setupSound = on;
    this._audio.setEnable(on);
    this._saveGame();
  }

  /** Sets the grade and saves. */
  _setGrade(grade: Grade): void {
    this.setupGrade = grade;
    this._saveGame();
  }

  /** Sets the language and saves. */
  _setLanguage(language: string): void {
    this.language = language;
    this._saveGame();
  }

  /** Win screen: passes the mission and plays it again. */
  _restart(): void {
    this._passMission('restart');
    this._queueAction('Phase.Play', { out: 'fadeOutRestart', in: 'fadeInWinRestart' });
  }

  /** Win screen: passes the mission and shows the next one in the mission choice. */
  _continue(): void {
    this._passMission('continue');
    this._queueAction('Phase.LevelChoice', { out: 'fadeOut', in: 'fadeInWinContinue' });
  }

  /** Raises the passed mission to the current one; "continue" moves on to the next mission; saves. */
  _passMission(option: string): void {
    if (this.successMission < this.currentMission) this.successMission = this.currentMission;
    if (option === 'continue' && this.currentMission < this.missionCount + 1) this.currentMission += 1;
    this._saveGame();
  }

  /** Cheat: marks the current mission passed with the best score 1 (a better best stays); saves. */
  _cheatPassMission(): void {
    const mission = this.currentMission;
    if (mission <= this.missionCount) this._markCheatPassed(mission);
    if (this.successMission < mission) this.successMission = mission;
    this._saveGame();
  }

  /** Shows the stored best score of the current mission with copies of its details. */
  _showScoreDetails(): void {
    const mission = this.currentMission;
    this.score = this.getHighScore(mission);
    this.lastScore = this.score;
    const details = this.getHighScoreDetails(mission);
    const waves = this.getHighWavesDetails(mission);
    this.scoreDetails = details ? copyScoreDetails(details) : new Map<string, ScoreDetail>();
    this.wavesDetails = waves ? copyWavesDetails(waves) : [];
    this.winTab = 'details';
    this._queueAction('Phase.LevelScoreDetails', { out: 'fadeOutScoreDetails', in: 'fadeIn' });
  }

  /** Deletes the current player's progress; language, grade and sound stay. */
  _deleteProgress(): void {
    this.reset();
    // The stored progress is not merged back: the player deletes it on purpose.
    this._persistence.saveGame({ keepStoredProgress: false });
  }

  /**
   * Saves the current player, selects another one and loads that player's record. A player who has no
   * record yet takes the session's language, sound and grade, and one whose record has no language takes
   * the session's language; either is saved so. The game goes on in the language it was in, the setup
   * shows it, and the next start does not ask for it.
   */
  _changePlayer(player: number): void {
    // A player outside 0 to 3 is ignored.
    if (!Number.isInteger(player) || player < 0 || player >= PLAYER_COUNT) return;
    const { language, setupSound, setupGrade } = this;
    this._saveGame();
    this.player = player;
    this._savePlayer();
    const fresh = !this._hasGameRecord(player);
    const readable = this._loadGame();
    // A store that failed to read may still hold the player's record: nothing is taken over it.
    if (!readable || this.language !== null || language === null) return;
    this.language = language;
    if (fresh) {
      this.setupGrade = setupGrade;
      this.setupSound = setupSound;
      this._audio.setEnable(setupSound);
    }
    this._saveGame();
  }

  /** The store holds a game record of the player (player 0's may still be under the older key). */
  private _hasGameRecord(player: number): boolean {
    const records = this._persistence._records;
    return records.read(gameKey(player)) !== null || (player === 0 && records.read(OLD_GAME_KEY) !== null);
  }

  /** Cheat: removes every stored record but the player selection and the running mission. */
  _globalResetGame(): void {
    this._persistence.removeAllRecords();
    this.reset();
    this.language = null;
    this.setupGrade = 'normal';
    this.setupSound = true;
    this.player = 0;
    this._loadPlayer();
    this._loadGame();
    this._setSound(this.setupSound);
  }

  /**
   * Debug build: saves the running mission and restores it at once; only after its own save succeeded,
   * for the record under the key would otherwise be an older one.
   */
  _debugPauseResume(frame: FrameContext | null): void {
    if (this._game.pauseDebug(frame)) this._game.resume(frame);
  }

  /** Opens the donation page, in francs for French players, in dollars for the others. */
  _donate(): void {
    this._openPage(donatePageUrl(this.language === 'fr-CH' ? 'CHF' : 'USD'));
  }

  /** Opens the page of Tessaro. */
  _tessaro(): void {
    this._openPage(TESSARO_PAGE_URL);
  }

  /** Opens one of the game's own outside pages; any other address, and a refused window, is logged. */
  private _openPage(url: string): void {
    if (!isOutsidePageAddress(url)) {
      log.error(`The page ${url} is not one of the game's outside pages and is not opened`);
      return;
    }
    try {
      const result = this._game.pages.open(url, OUTSIDE_PAGE_WIDTH, OUTSIDE_PAGE_HEIGHT);
      if (result === 'refused') log.error(`The browser refused to open a window for the page ${url}`);
      else if (result === 'invalid') log.error(`The page ${url} is not an https address and is not opened`);
    } catch (e) {
      // A page that cannot be opened is logged; the game goes on.
      log.error(`The page ${url} could not be opened: ${String(e)}`);
    }
  }

  /** Queues a screen change on the shared event queue. */
  private _queueAction(name: string, fades: Fades | null): void {
    const queue = this._gameMainPlay?._eventHandler;
    if (!queue) {
      // A screen change with no queue to take it is logged instead of lost silently.
      log.error(`No event queue for the screen change to "${name}"`);
      return;
    }
    queue.addEvent({ type: 'action', name, fades, option: null });
  }

  // Persistence.

  /** The key of a player's game record. */
  static _getIoGameKey(player: number): string {
    return GamePersistence.gameKey(player);
  }

  /** The key of a player's statistics. */
  static _getIoStaticticsKey(player: number): string {
    return GamePersistence.statisticsKey(player);
  }

  /** What the notice of a failed save reads: the failed saves and the language. */
  get storeNoticeSource(): StoreNoticeSource {
    return { failedSaves: this._persistence.failedSaves, language: this.language };
  }

  /** Stores the current player's record and statistics. */
  _saveGame(): void {
    this._persistence.saveGame();
  }

  /**
   * Reads the current player's record (a fresh one when none fits), the statistics, and saves; false when
   * the store failed to read, and nothing was written back.
   */
  _loadGame(): boolean {
    const readable = this._persistence.loadGame();
    if (readable) {
      this._setSound(this.setupSound);
      return true;
    }
    // A store that failed to read may still hold the player's records: the load is not written back
    // over them. The sound follows the setting all the same.
    this._audio.setEnable(this.setupSound);
    log.notice(`The records of player ${this.player} could not be read; they are not written back`);
    return false;
  }

  /** Stores the selected player. */
  _savePlayer(): void {
    this._persistence.savePlayer();
  }

  /** Reads the selected player (0 when none is stored). */
  _loadPlayer(): void {
    this.player = this._persistence.loadPlayer();
  }

  /** Stores the current player's statistics and updates the crown. */
  _savePlayerStatistics(): void {
    this._persistence.savePlayerStatistics();
  }

  /** Reads the four players' statistics. */
  _loadPlayersStatistics(): void {
    this._persistence.loadPlayersStatistics();
  }

  /** Counts the active players and gives the crown to the best one when more than one plays. */
  _updatePlayersStatistics(): void {
    const stats = this.playersStatistics;
    for (const s of stats) s.crown = false;
    this.activePlayers = stats.filter((s) => (s.highScore ?? 0) !== 0).length;
    if (this.activePlayers <= 1) return;
    let best = stats[0];
    for (const s of stats) if ((s.highScore ?? 0) > (best.highScore ?? 0)) best = s;
    best.crown = true;
  }

  // The button protocol: the menu names are answered here, every other name by the play view.

  /** Whether the button of that name shows as selected (a number picks a picture for some play buttons). */
  isSelected(name: string): boolean | number {
    return menuIsSelected(this, name) ?? this._gameMainPlay?.isSelected(name) ?? false;
  }
  /** Whether the button of that name shows. */
  isVisible(name: string): boolean {
    return menuIsVisible(this, name) ?? this._gameMainPlay?.isVisible(name) ?? true;
  }
  /** Whether the button of that name is locked. */
  isLocked(name: string): boolean {
    return menuIsLocked(this, name) ?? this._gameMainPlay?.isLocked(name) ?? false;
  }
  /** Whether the button of that name takes clicks. */
  isEnabled(name: string): boolean {
    return menuIsEnabled(this, name) ?? this._gameMainPlay?.isEnabled(name) ?? true;
  }
  /** Whether the button of that name flashes (the play view's answer). */
  isFlashed(name: string): boolean {
    return this._gameMainPlay?.isFlashed(name) ?? false;
  }
  /** The price bullet of the button of that name (the play view's answer). */
  getBullet(name: string): string | null {
    return this._gameMainPlay?.getBullet(name) ?? null;
  }
  /** A click event of a button: the menu effect, then always the play view's click. */
  click(frame: FrameContext | null, audio: AudioPlayed, name: string, adds: ClickAdds | null): void {
    menuClick(this, frame, audio, name, adds);
    this._gameMainPlay?.click(frame, audio, name, adds);
  }
}

/** A page index clamped to 0 .. count − 1. */
function clampPage(page: number, count: number): number {
  return Math.min(Math.max(0, page), Math.max(0, count - 1));
}

/** The game state given to a view, when it is the game's own (a view may be given another `ViewGame`). */
export function gameStateOf(view: { readonly _gameState: unknown }): GameState | null {
  return view._gameState instanceof GameState ? view._gameState : null;
}
