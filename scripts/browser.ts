// The browser that the end-to-end tests and the benchmark drive: the one a newcomer has installed.
import { accessSync, constants, statSync } from 'node:fs';
import { delimiter, join } from 'node:path';
import { chromium, type Browser } from 'playwright-core';

/** Where the browser comes from: an executable file, or an installed Chrome or Edge that Playwright finds. */
export type BrowserChoice =
  | { kind: 'path'; executablePath: string; label: string }
  | { kind: 'channel'; channel: 'chrome' | 'msedge'; label: string };

/** The Chromium executables looked for on the PATH, in order. */
const PATH_NAMES = ['chromium', 'chromium-browser'];

/** The installed browsers that Playwright knows where to find, in order, after the PATH. */
const CHANNELS: readonly Extract<BrowserChoice, { kind: 'channel' }>[] = [
  { kind: 'channel', channel: 'chrome', label: 'Google Chrome' },
  { kind: 'channel', channel: 'msedge', label: 'Microsoft Edge' },
];

/** What to do when no browser is found. */
export const NO_BROWSER_MESSAGE =
  'No Chromium-based browser found: CHROMIUM_PATH is not set, neither chromium nor chromium-browser is on ' +
  'the PATH, and neither Google Chrome nor Microsoft Edge is installed. Install Chromium from your ' +
  'distribution (Debian and Ubuntu: sudo apt-get install chromium; Fedora: sudo dnf install chromium), ' +
  'or install Google Chrome, or set CHROMIUM_PATH to the executable of a Chromium-based browser.';

/** The house flags; Playwright adds a fresh profile folder of its own. */
export const BROWSER_FLAGS: readonly string[] = [
  '--mute-audio',
  '--autoplay-policy=no-user-gesture-required',
  '--force-device-scale-factor=1',
  '--disable-gpu',
  '--disable-quic',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--no-first-run',
];

function isExecutableFile(file: string): boolean {
  try {
    accessSync(file, constants.X_OK);
    return statSync(file).isFile();
  } catch {
    return false;
  }
}

/** The first of `names` found in the folders of `path` (with ".exe" on Windows). */
export function findOnPath(
  names: readonly string[],
  path: string,
  platform: NodeJS.Platform = process.platform,
): string | null {
  const suffixes = platform === 'win32' ? ['.exe', ''] : [''];
  for (const name of names) {
    for (const dir of path.split(delimiter)) {
      if (!dir) continue;
      for (const suffix of suffixes) {
        const file = join(dir, name + suffix);
        if (isExecutableFile(file)) return file;
      }
    }
  }
  return null;
}

/**
 * The browsers to try, in order: CHROMIUM_PATH alone when it is set (it must name an executable file),
 * else a Chromium on the PATH, then Google Chrome and Microsoft Edge where they are installed.
 */
export function browserChoices(env: NodeJS.ProcessEnv = process.env): BrowserChoice[] {
  const fromEnv = env.CHROMIUM_PATH;
  if (fromEnv) {
    if (!isExecutableFile(fromEnv)) {
      throw new Error(`CHROMIUM_PATH is set to ${fromEnv}, which is not an executable file.`);
    }
    return [{ kind: 'path', executablePath: fromEnv, label: `CHROMIUM_PATH (${fromEnv})` }];
  }
  const onPath = findOnPath(PATH_NAMES, env.PATH ?? '');
  return [...(onPath ? [{ kind: 'path' as const, executablePath: onPath, label: onPath }] : []), ...CHANNELS];
}

/** Playwright's error for a channel that is not installed on this machine. */
const NOT_INSTALLED = /distribution '[^']+' is (not found|not supported)/;

/** True when running as root, where Chromium's sandbox cannot start. */
const isRoot = (): boolean => process.getuid?.() === 0;

/**
 * Starts the first browser of `browserChoices` headless with the house flags. Chromium's sandbox
 * stays on except as root (`chromiumSandbox`, since Playwright turns it off unless asked to keep it).
 */
export async function launchBrowser(): Promise<{
  browser: Browser;
  label: string;
  close: () => Promise<void>;
}> {
  const root = isRoot();
  const args = root ? [...BROWSER_FLAGS, '--no-sandbox'] : [...BROWSER_FLAGS];
  const options = { headless: true, args, chromiumSandbox: !root };
  for (const choice of browserChoices()) {
    let browser: Browser;
    if (choice.kind === 'path') {
      browser = await chromium.launch({ ...options, executablePath: choice.executablePath });
    } else {
      try {
        browser = await chromium.launch({ ...options, channel: choice.channel });
      } catch (error) {
        if (NOT_INSTALLED.test(String(error))) continue;
        throw error;
      }
    }
    return { browser, label: choice.label, close: () => browser.close() };
  }
  throw new Error(NO_BROWSER_MESSAGE);
}
