import { log } from '../platform/log.ts';

/** An argument for a placeholder "#0" to "#4"; undefined or null counts as not given. */
export type TextArgument = string | number | null | undefined;

/** The text of a key in a language with its placeholders filled, or null for a key with no text. */
export type TextLookup = (
  language: string | null | undefined,
  key: string,
  ...args: TextArgument[]
) => string | null;

let lookup: TextLookup | null = null;
/** The missing lookup has been reported since the last wiring. */
let reported = false;

/** Gives the views and widgets the game's text tables; the game wires it at start-up, none unwires it. */
export function setTextLookup(next: TextLookup | null): void {
  lookup = next;
  reported = false;
}

/**
 * The text of `key` in `language` through the wired text tables. Without tables the answer is null (the
 * callers then show no text or the key) and the fault is written to the error log once.
 */
export function getText(
  language: string | null | undefined,
  key: string,
  ...args: TextArgument[]
): string | null {
  if (lookup) return lookup(language, key, ...args);
  if (!reported) {
    reported = true;
    log.error(`Texts: no text tables are wired; "${key}" and every later text show none`);
  }
  return null;
}
