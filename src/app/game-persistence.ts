import { log } from '../platform/log.ts';
import type { KeyValueStore } from '../platform/platform.ts';
import type { GameState } from './game-state.ts';
import { MissionRegistry } from './mission-registry.ts';
import {
  defaultStatistics,
  freshGameRecord,
  type GameRecordData,
  mergeProgress,
  type MissionProgress,
  parseGameRecord,
  parsePlayerSelection,
  parseStatistics,
  PLAYER_COUNT,
  type PlayerStatistics,
  type RecordVersion,
  serialiseGameRecord,
  serialiseStatistics,
} from './player-record.ts';
import {
  backupKey,
  gameKey,
  OLD_GAME_KEY,
  OLD_PLAYER_KEY,
  PLAYER_KEY,
  RecordStore,
  statisticsKey,
} from './record-store.ts';
import { Version } from '../engine/version.ts';

/** The sections whose missions count in the statistics. */
const STATISTICS_SECTIONS = [1, 2, 3, 4];
/** The beginning of every player's statistics key. */
const STATISTICS_PREFIX = statisticsKey(0).slice(0, -1);

/** The section, the missions shown and the settings of a player. */
interface PlaceAndSettings {
  section: number;
  currentMissions: number[];
  language: string | null;
  sound: boolean;
  grade: string;
  sectionMode: string;
}

function placeAndSettings(s: GameState): PlaceAndSettings {
  return {
    section: s.section,
    currentMissions: [...s.currentMissions],
    language: s.language,
    sound: s.setupSound,
    grade: s.setupGrade,
    sectionMode: s.sectionMode,
  };
}

/** Puts a stored record's progress in place of the game state's; the section, missions shown and settings stay. */
function replaceProgress(state: MissionProgress, data: MissionProgress): void {
  state.successMissions = data.successMissions;
  state.retries = data.retries;
  state.highScores = data.highScores;
  state.highScoresDetails = data.highScoresDetails;
  state.highWavesDetails = data.highWavesDetails;
}

/** What a save keeps of the stored record that it replaces. */
export interface SaveOptions {
  /**
   * True (the default): the stored progress is read and merged first, so that a second tab's wins are
   * kept. False when the player deletes his progress on purpose.
   */
  keepStoredProgress: boolean;
}

/**
 * Reads and writes the game state's records: the players' game records and statistics and the selected
 * player. Stored records are outside input: an unreadable one never throws, its text is kept under its
 * backup key (or left alone when it cannot be copied), and what cannot be read falls back to its default.
 * Two tabs of the game share the store: each save reads and merges the stored progress before writing,
 * and a tab takes up at once what another one stored.
 */
export class GamePersistence {
  readonly _state: GameState;
  readonly _records: RecordStore;
  /**
   * Progress waits to be stored: the last save failed, or the load could not read the player's records.
   * It is tried again at the next save and when the page is hidden or closed.
   */
  _pendingSave = false;
  /** The saves that failed in this session (the first one is told to the player). */
  failedSaves = 0;
  /**
   * The player's record could not be read at the load: the game state holds only defaults of it, which
   * are noted here as they were then.
   */
  _unseen: PlaceAndSettings | null = null;

  constructor(state: GameState, store: KeyValueStore) {
    this._state = state;
    this._records = new RecordStore(store);
    store.listen({
      changed: (key) => this.takeStoredChange(key),
      leaving: () => this.saveIfPending(),
    });
  }

  /** The key of a player's game record. */
  static gameKey(player: number): string {
    return gameKey(player);
  }

  /** The key of a player's statistics. */
  static statisticsKey(player: number): string {
    return statisticsKey(player);
  }

  /** The version fields of every record written by this program. */
  static get recordVersion(): RecordVersion {
    return {
      title: Version.title,
      majVersion: Version.majVersion,
      minVersion: Version.minVersion,
      buildVersion: Version.buildVersion,
    };
  }

  /**
   * Stores the current player's game record, then, once the record is stored, the statistics (so the
   * two never disagree). The stored progress is read and merged first (another tab's wins, or a record
   * that could not be read at the start and reads now); the section, the missions shown and the
   * settings are this tab's. A save that fails waits to be tried again.
   */
  saveGame(options: SaveOptions = { keepStoredProgress: true }): void {
    const s = this._state;
    const key = gameKey(s.player);
    if (options.keepStoredProgress) this._mergeStored(key);
    else if (this._records.hasFailedRead(key)) this._records.read(key);
    const data: GameRecordData = {
      section: s.section,
      currentMissions: s.currentMissions,
      successMissions: s.successMissions,
      retries: s.retries,
      highScores: s.highScores,
      highScoresDetails: s.highScoresDetails,
      highWavesDetails: s.highWavesDetails,
      language: s.language,
      sound: s.setupSound,
      grade: s.setupGrade,
      sectionMode: s.sectionMode,
    };
    const written = this._records.write(key, serialiseGameRecord(GamePersistence.recordVersion, data));
    // Statistics of a record that is not stored would show progress that is not kept.
    const complete = written && this._storeStatistics(true);
    if (!written) this._storeStatistics(false);
    if (complete) {
      this._pendingSave = false;
      return;
    }
    this._pendingSave = true;
    this.failedSaves += 1;
    if (this.failedSaves === 1) {
      log.notice(`The progress of player ${s.player} could not be stored; the player is told`);
    }
  }

  /** Saves again when a save waits to be tried again (the page is hidden or closed). */
  saveIfPending(): void {
    if (this._pendingSave) this.saveGame();
  }

  /**
   * Reads the current player's stored record and merges its progress into the game state. A record
   * whose read failed before is read again here; player 0's older record too, when it could not be read.
   */
  private _mergeStored(key: string): void {
    const s = this._state;
    let text = this._records.read(key);
    let from = key;
    if (text === null && s.player === 0 && this._records.hasFailedRead(OLD_GAME_KEY)) {
      from = OLD_GAME_KEY;
      text = this._records.read(OLD_GAME_KEY);
    }
    if (this._records.hasFailedRead(from)) return;
    const unseen = this._unseen;
    this._unseen = null;
    if (text === null) return;
    const reading = parseGameRecord(text, Version.majVersion);
    if (reading.kind !== 'ok') {
      // A text this session has not kept yet (it could not be read at the start, or another page wrote
      // it) is kept before the save writes over it.
      if (!this._records.isLeftAlone(from) && !this._records.isKept(from, text)) {
        this._keep(from, text, `The stored record "${from}" does not read as a record of this version`);
      }
      return;
    }
    if (!unseen) {
      mergeProgress(s, reading.data);
      return;
    }
    // The record this session could not read at its start: its progress is merged, and of the settings
    // and place it takes those that this session has not changed since (it only had defaults of them).
    mergeProgress(s, reading.data);
    const start = unseen;
    const now = placeAndSettings(s);
    const data = reading.data;
    const unchanged = (field: keyof PlaceAndSettings) =>
      JSON.stringify(now[field]) === JSON.stringify(start[field]);
    if (unchanged('section') && (data.section <= 4 || Version.isDebug)) s.section = data.section;
    if (unchanged('currentMissions')) s.currentMissions = data.currentMissions;
    if (unchanged('language')) s.language = data.language;
    if (unchanged('sound')) s.setupSound = data.sound;
    if (unchanged('grade')) s.setupGrade = data.grade;
    if (unchanged('sectionMode')) s.sectionMode = data.sectionMode;
  }

  /**
   * Another tab stored a record. The current player's record is taken up: its progress replaces this
   * tab's (the other tab merged this tab's before writing), or is merged when this tab has progress
   * still waiting to be stored; the section, the missions shown and the settings stay this tab's. The
   * statistics follow.
   */
  takeStoredChange(key: string | null): void {
    const s = this._state;
    const own = gameKey(s.player);
    if (key === null || key === own) this._takeStoredProgress(own);
    if (key === null || key === own || key.startsWith(STATISTICS_PREFIX)) {
      this.loadPlayersStatistics();
      s.playersStatistics[s.player] = this._statisticsOfState();
      s._updatePlayersStatistics();
    }
  }

  private _takeStoredProgress(key: string): void {
    const s = this._state;
    const text = this._records.read(key);
    if (this._records.hasFailedRead(key)) return;
    if (text === null) {
      // The other tab removed the record (the global reset): this tab's progress goes too, unless some
      // of it still waits to be stored.
      if (!this._pendingSave) replaceProgress(s, freshGameRecord());
      return;
    }
    const reading = parseGameRecord(text, Version.majVersion);
    if (reading.kind !== 'ok') {
      log.notice(`The record "${key}" stored by another page cannot be read; this page keeps its own`);
      return;
    }
    this._records.markReadable(key);
    if (this._pendingSave) mergeProgress(s, reading.data);
    else replaceProgress(s, reading.data);
  }

  /**
   * Reads the current player's game record (player 0 falls back to the older record "data"), then the
   * four players' statistics. No record, an unreadable one or one of another major version starts the
   * player afresh without a language. Answers false when the store failed to read one of them, or when
   * an unreadable record could not be copied under its backup key: the stored records may still hold
   * what could not be read, and the load must not be written back.
   */
  loadGame(): boolean {
    const s = this._state;
    let key = gameKey(s.player);
    let text = this._records.read(key);
    let readable = !this._records.hasFailedRead(key);
    if (text === null && s.player === 0) {
      key = OLD_GAME_KEY;
      text = this._records.read(key);
      readable &&= !this._records.hasFailedRead(key);
    }
    const reading = text === null ? null : parseGameRecord(text, Version.majVersion);
    if (reading?.kind === 'ok') {
      if (reading.problems.length > 0) {
        this._keep(
          key,
          text!,
          `The stored record "${key}" has unreadable fields (${reading.problems.join(', ')}); they fall ` +
            `back to their defaults`,
        );
      }
      this._apply(reading.data);
    } else {
      if (reading?.kind === 'unreadable') {
        this._keep(key, text!, `The stored record "${key}" cannot be read; player ${s.player} starts afresh`);
      } else if (reading?.kind === 'other-version') {
        this._keep(
          key,
          text!,
          `The stored record "${key}" is of version ${reading.majVersion}; player ${s.player} starts afresh`,
          'notice',
        );
      }
      s.reset();
      s.language = null;
      s.setupGrade = 'normal';
      s.setupSound = true;
      s.sectionMode = 'gauge';
    }
    const unseen = this._records.hasFailedRead(gameKey(s.player)) || this._records.hasFailedRead(key);
    this._unseen = unseen ? placeAndSettings(s) : null;
    readable &&= !this._records.isLeftAlone(gameKey(s.player));
    readable = this.loadPlayersStatistics() && readable;
    s._updatePlayersStatistics();
    // What the load could not read is merged and stored at the next save, or when the page leaves.
    if (!readable) this._pendingSave = true;
    return readable;
  }

  /**
   * Keeps the text of a record that does not read (in whole or in part) under its backup key and logs
   * it; a text too large for the room left is left as it is, and nothing is written over it.
   */
  private _keep(key: string, text: string, what: string, level: 'error' | 'notice' = 'error'): void {
    const message = this._records.keepBackup(key, text)
      ? `${what}; the stored text is kept under "${backupKey(key)}"`
      : `${what}; the stored text could not be copied under "${backupKey(key)}" and is left as it is, ` +
        `not written over`;
    if (level === 'notice') log.notice(message);
    else log.error(message);
  }

  /** Takes the settings and progress of a read record. */
  private _apply(data: GameRecordData): void {
    const s = this._state;
    s.section = data.section;
    if (s.section > 4 && !Version.isDebug) {
      log.notice(`The stored section ${s.section} exists only in the debug build; section 1 is shown`);
      s.section = 1;
    }
    s.currentMissions = data.currentMissions;
    s.successMissions = data.successMissions;
    s.retries = data.retries;
    s.highScores = data.highScores;
    s.highScoresDetails = data.highScoresDetails;
    s.highWavesDetails = data.highWavesDetails;
    s.language = data.language;
    s.setupSound = data.sound;
    s.setupGrade = data.grade;
    s.sectionMode = data.sectionMode;
  }

  /** Stores the selected player. */
  savePlayer(): void {
    this._records.write(PLAYER_KEY, JSON.stringify({ player: this._state.player }));
  }

  /**
   * The selected player stored under "data.player"; 0 when none (or an unreadable one) is stored. An
   * unreadable selection is kept under its backup key and written again, once, with the player chosen.
   */
  loadPlayer(): number {
    const text = this._records.read(PLAYER_KEY);
    if (text === null) return 0;
    const player = parsePlayerSelection(text);
    if (player !== null) return player;
    if (this._records.keepBackup(PLAYER_KEY, text)) {
      log.error(
        `The stored record "${PLAYER_KEY}" cannot be read; player 0 is selected, the stored text is kept ` +
          `under "${backupKey(PLAYER_KEY)}" and the selection is written again`,
      );
      this._records.write(PLAYER_KEY, JSON.stringify({ player: 0 }));
    } else {
      log.error(
        `The stored record "${PLAYER_KEY}" cannot be read; player 0 is selected and the stored text, which ` +
          `could not be copied under "${backupKey(PLAYER_KEY)}", is left as it is`,
      );
    }
    return 0;
  }

  /** Builds, stores and keeps the current player's statistics, then updates the crown. */
  savePlayerStatistics(): void {
    this._storeStatistics(true);
  }

  /** The current player's statistics, built from the game state. */
  private _statisticsOfState(): PlayerStatistics {
    const s = this._state;
    return {
      total: STATISTICS_SECTIONS.reduce((sum, n) => sum + MissionRegistry.getMissionCount(n), 0),
      success: STATISTICS_SECTIONS.reduce((sum, n) => sum + s.getSuccessfulMissions(n), 0),
      language: s.language,
      grade: s.setupGrade,
      highScore: s.getTotalHighScore(),
      crown: false,
    };
  }

  /**
   * Builds the current player's statistics and keeps them in memory (the crown is updated); stores them
   * too when `store` is set. Answers false when the store refused them.
   */
  private _storeStatistics(store: boolean): boolean {
    const s = this._state;
    const statistics = this._statisticsOfState();
    const stored = store && this._records.write(statisticsKey(s.player), serialiseStatistics(statistics));
    s.playersStatistics[s.player] = statistics;
    s._updatePlayersStatistics();
    return stored;
  }

  /**
   * Reads the four players' statistics; a missing or unreadable record counts as the default one. Answers
   * false when the store failed to read one of them.
   */
  loadPlayersStatistics(): boolean {
    const all: PlayerStatistics[] = [];
    let readable = true;
    for (let p = 0; p < PLAYER_COUNT; p++) {
      const key = statisticsKey(p);
      const text = this._records.read(key);
      if (this._records.hasFailedRead(key)) readable = false;
      if (text === null) {
        all.push(defaultStatistics());
        continue;
      }
      const { statistics, problems } = parseStatistics(text);
      if (problems.length > 0) {
        this._keep(
          key,
          text,
          `The stored record "${key}" has unreadable fields (${problems.join(', ')}); they fall back to ` +
            `their defaults`,
        );
      }
      all.push(statistics);
    }
    this._state.playersStatistics = all;
    return readable;
  }

  /**
   * Removes the older records and every player's game record and statistics, and nothing else: the
   * player selection, the running mission and the kept texts of unreadable records stay.
   */
  removeAllRecords(): void {
    // The kept texts of unreadable records (".backup") are not removed: they are there so that no stored
    // progress is ever lost unseen, and the reset erases only the records the game reads.
    for (const key of GamePersistence.resetKeys) this._records.remove(key);
  }

  /** The records the global reset removes. */
  static get resetKeys(): string[] {
    const keys = [OLD_GAME_KEY, OLD_PLAYER_KEY];
    for (let p = 0; p < PLAYER_COUNT; p++) keys.push(gameKey(p), statisticsKey(p));
    return keys;
  }
}
