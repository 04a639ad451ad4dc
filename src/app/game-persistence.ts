import { log } from '../platform/log.ts';
import type { KeyValueStore } from '../platform/platform.ts';
import type { GameState } from './game-state.ts';
import { MissionRegistry } from './mission-registry.ts';
import {
  defaultStatistics,
  type GameRecordData,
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

/**
 * Reads and writes the game state's records: the players' game records and statistics and the selected
 * player. Stored records are outside input: an unreadable one never throws, its text is kept under its
 * backup key, and what cannot be read falls back to its default.
 */
export class GamePersistence {
  readonly _state: GameState;
  readonly _records: RecordStore;

  constructor(state: GameState, store: KeyValueStore) {
    this._state = state;
    this._records = new RecordStore(store);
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

  /** Stores the current player's game record, then the statistics. */
  saveGame(): void {
    const s = this._state;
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
    this._records.write(gameKey(s.player), serialiseGameRecord(GamePersistence.recordVersion, data));
    this.savePlayerStatistics();
  }

  /**
   * Reads the current player's game record (player 0 falls back to the older record "data"), then the
   * four players' statistics. No record, an unreadable one or one of another major version starts the
   * player afresh without a language. Answers false when the store failed to read one of them: the
   * stored records may still hold what could not be read, and the load must not be written back.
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
        log.error(
          `The stored record "${key}" has unreadable fields (${reading.problems.join(', ')}); they fall back ` +
            `to their defaults and the stored text is kept under "${backupKey(key)}"`,
        );
        this._records.keepBackup(key, text!);
      }
      this._apply(reading.data);
    } else {
      if (reading?.kind === 'unreadable') {
        log.error(
          `The stored record "${key}" cannot be read; player ${s.player} starts afresh and the stored text ` +
            `is kept under "${backupKey(key)}"`,
        );
        this._records.keepBackup(key, text!);
      } else if (reading?.kind === 'other-version') {
        log.notice(
          `The stored record "${key}" is of version ${reading.majVersion}; player ${s.player} starts afresh ` +
            `and the old record is kept under "${backupKey(key)}"`,
        );
        this._records.keepBackup(key, text!);
      }
      s.reset();
      s.language = null;
      s.setupGrade = 'normal';
      s.setupSound = true;
      s.sectionMode = 'gauge';
    }
    readable = this.loadPlayersStatistics() && readable;
    s._updatePlayersStatistics();
    return readable;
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

  /** The selected player stored under "data.player"; 0 when none (or an unreadable one) is stored. */
  loadPlayer(): number {
    const text = this._records.read(PLAYER_KEY);
    if (text === null) return 0;
    const player = parsePlayerSelection(text);
    if (player !== null) return player;
    log.error(
      `The stored record "${PLAYER_KEY}" cannot be read; player 0 is selected and the stored text is kept ` +
        `under "${backupKey(PLAYER_KEY)}"`,
    );
    this._records.keepBackup(PLAYER_KEY, text);
    return 0;
  }

  /** Builds, stores and keeps the current player's statistics, then updates the crown. */
  savePlayerStatistics(): void {
    const s = this._state;
    const statistics: PlayerStatistics = {
      total: STATISTICS_SECTIONS.reduce((sum, n) => sum + MissionRegistry.getMissionCount(n), 0),
      success: STATISTICS_SECTIONS.reduce((sum, n) => sum + s.getSuccessfulMissions(n), 0),
      language: s.language,
      grade: s.setupGrade,
      highScore: s.getTotalHighScore(),
      crown: false,
    };
    this._records.write(statisticsKey(s.player), serialiseStatistics(statistics));
    s.playersStatistics[s.player] = statistics;
    s._updatePlayersStatistics();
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
        log.error(
          `The stored record "${key}" has unreadable fields (${problems.join(', ')}); they fall back to ` +
            `their defaults and the stored text is kept under "${backupKey(key)}"`,
        );
        this._records.keepBackup(key, text);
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
