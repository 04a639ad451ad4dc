/** What opening an outside page came to. */
export type OpenResult = 'opened' | 'refused' | 'invalid';

/** The part of a new browser window that the opener touches. */
export interface OpenedWindow {
  opener: unknown;
  location: { replace(url: string): void };
}

/** The part of the browser window that opens new ones. */
export interface WindowOpener {
  open(url: string, target: string, features: string): OpenedWindow | null;
}

/** True for an absolute https address. */
export function isSecurePageAddress(url: string): boolean {
  try {
    return new URL(url).protocol === 'https:';
  } catch {
    return false;
  }
}

/**
 * Opens an https page in a new window of the given size, with no handle on this one. The window is
 * opened blank, its opener is cleared while it is still ours, and only then is it sent to the page, so
 * the page never runs with a way back into the game. (The "noopener" feature would do the same but makes
 * `open` answer null whether or not a window opened, so a refused window could not be told apart.)
 */
export function openOutsidePage(host: WindowOpener, url: string, width: number, height: number): OpenResult {
  if (!isSecurePageAddress(url)) return 'invalid';
  const opened = host.open('about:blank', '_blank', `width=${width},height=${height}`);
  if (!opened) return 'refused';
  opened.opener = null;
  opened.location.replace(url);
  return 'opened';
}
