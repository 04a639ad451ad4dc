/** What the store tells the game besides answering its reads and writes. */
export interface StoreListener {
  /**
   * Another page of the game (a second tab of the same browser) changed the record under `key`;
   * null when it cleared the whole store.
   */
  changed(key: string | null): void;
  /** The page is being hidden or closed: the last sure moment to store what still waits to be stored. */
  leaving(): void;
}

/** A persistent key-value store of text records (localStorage in the browser). */
export interface KeyValueStore {
  getItem(key: string): string | null;
  /** May throw (quota exceeded, storage disabled); callers catch and log. */
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
  /** Installs a listener of the store's events. */
  listen(listener: StoreListener): void;
}
