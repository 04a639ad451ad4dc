import { log } from '../platform/log.ts';
import type { KeyValueStore } from '../platform/platform.ts';

/** The key of the selected player's record ({player}). */
export const PLAYER_KEY = 'data.player';
/** The game record of an older build, read for player 0 when player 0 has none. */
export const OLD_GAME_KEY = 'data';
/** An older key, only removed by the global reset. */
export const OLD_PLAYER_KEY = 'player';

/** The key of a player's game record: "data.player" and the player number. */
export function gameKey(player: number): string {
  return `${PLAYER_KEY}${player}`;
}

/** The key of a player's statistics: "data.statistics" and the player number. */
export function statisticsKey(player: number): string {
  return `data.statistics${player}`;
}

/** The key under which the unreadable text of a record is kept before the record is rewritten. */
export function backupKey(key: string): string {
  return `${key}.backup`;
}

/**
 * The persistent store as the game uses it: a store that fails to read or write (storage disabled,
 * quota exceeded) is logged and the game goes on from memory.
 */
export class RecordStore {
  readonly _store: KeyValueStore;
  /**
   * The keys whose last read failed. Their stored text may still be there, holding progress that the game
   * could not see: nothing is written over it until a read of the key succeeds or the key is removed.
   */
  readonly _unread = new Set<string>();
  /**
   * The keys whose stored text could not be read as a record and could not be kept under its backup key
   * either (a full store): the text is left as it is, and nothing is written over it in this session.
   */
  readonly _leftAlone = new Set<string>();
  /** The last text of each key kept under its backup key. */
  readonly _kept = new Map<string, string>();

  constructor(store: KeyValueStore) {
    this._store = store;
  }

  /** The text under `key`, or null when there is none or the store cannot be read. */
  read(key: string): string | null {
    try {
      const text = this._store.getItem(key);
      this._unread.delete(key);
      return typeof text === 'string' ? text : null;
    } catch (e) {
      this._unread.add(key);
      log.error(`The stored record "${key}" could not be read: ${String(e)}`);
      return null;
    }
  }

  /** True when the last read of `key` failed (the store threw), not when there was simply no record. */
  hasFailedRead(key: string): boolean {
    return this._unread.has(key);
  }

  /**
   * Stores `text` under `key`; false when the store refused it, when the key's stored text could not be
   * read, or when it is left alone.
   */
  write(key: string, text: string): boolean {
    if (this._unread.has(key)) {
      log.error(`The record "${key}" is not stored: its stored text could not be read and is kept`);
      return false;
    }
    if (this._leftAlone.has(key)) {
      log.error(
        `The record "${key}" is not stored: its unreadable stored text could not be copied and is kept`,
      );
      return false;
    }
    try {
      this._store.setItem(key, text);
      return true;
    } catch (e) {
      log.error(`The record "${key}" could not be stored: ${String(e)}`);
      return false;
    }
  }

  /** Removes `key`. */
  remove(key: string): void {
    try {
      this._store.removeItem(key);
      this._unread.delete(key);
      this._leftAlone.delete(key);
    } catch (e) {
      log.error(`The stored record "${key}" could not be removed: ${String(e)}`);
    }
  }

  /**
   * Keeps the text of an unreadable record under its backup key; false when the store refused the copy
   * (a record too large for the room left). Such a record is then left alone: the game plays on without
   * it and never writes over it, so that its text is not destroyed unseen.
   */
  keepBackup(key: string, text: string): boolean {
    if (this.write(backupKey(key), text)) {
      this._kept.set(key, text);
      return true;
    }
    this._leftAlone.add(key);
    return false;
  }

  /** The stored text of `key` now reads as a record (another tab wrote it): it is no longer left alone. */
  markReadable(key: string): void {
    this._leftAlone.delete(key);
  }

  /** `text` is the one last kept under the backup key of `key`. */
  isKept(key: string, text: string): boolean {
    return this._kept.get(key) === text;
  }

  /** The stored text of `key` is left alone (see `keepBackup`). */
  isLeftAlone(key: string): boolean {
    return this._leftAlone.has(key);
  }
}
