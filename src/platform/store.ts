/** A persistent key-value store of text records (localStorage in the browser). */
export interface KeyValueStore {
  getItem(key: string): string | null;
  /** May throw (quota exceeded, storage disabled); callers catch and log. */
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
}
