/*
 * Checks which browsers are offered, and in what order, for a given environment. Small stub files
 * in a temporary folder stand in for browsers, since the choice looks at names and execute
 * permission and starts nothing. Each case passes its own environment object, so the PATH of the
 * machine running the tests has no effect.
 */
import { chmodSync, mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { delimiter, join } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { browserChoices } from './browser.ts';

const root = mkdtempSync(join(tmpdir(), 'browser-choice-'));
afterAll(() => rmSync(root, { recursive: true, force: true }));

/** A folder of `root` holding the named files, executable (true) or not. */
function folder(name: string, files: Record<string, boolean>): string {
  const dir = join(root, name);
  mkdirSync(dir, { recursive: true });
  for (const [file, executable] of Object.entries(files)) {
    writeFileSync(join(dir, file), '#!/bin/sh\n');
    // The mode is set apart from the write because the umask would filter a mode given at
    // creation.
    chmodSync(join(dir, file), executable ? 0o755 : 0o644);
  }
  return dir;
}

/** The choices, each as its executable or its channel. */
const choices = (env: NodeJS.ProcessEnv) =>
  browserChoices(env).map((c) => (c.kind === 'path' ? c.executablePath : c.channel));

// Windows is skipped because these cases depend on execute permission bits.
describe.skipIf(process.platform === 'win32')('the browser to drive', () => {
  const first = folder('first', { 'chromium-browser': true, 'google-chrome': true });
  const second = folder('second', { chromium: true });
  const plain = folder('plain', { chromium: false, 'chromium-browser': false });

  it.each([
    [
      'chromium before chromium-browser, whatever the folder order',
      `${first}${delimiter}${second}`,
      [join(second, 'chromium')],
    ],
    ['chromium-browser when there is no chromium', first, [join(first, 'chromium-browser')]],
    ['no file that cannot be run', plain, []],
    ['nothing from an empty PATH', '', []],
  ])('on the PATH: %s, then Chrome and Edge', (_, path, found) => {
    // Chrome and Edge follow even when the PATH gives nothing; whether they are installed only
    // shows at launch.
    expect(choices({ PATH: path })).toEqual([...found, 'chrome', 'msedge']);
  });

  it('takes CHROMIUM_PATH alone, and refuses one that is not an executable file', () => {
    const own = join(folder('own', { 'my-chromium': true }), 'my-chromium');
    // The PATH here holds a runnable chromium, so a single result proves that CHROMIUM_PATH
    // replaces the search.
    expect(choices({ CHROMIUM_PATH: own, PATH: second })).toEqual([own]);
    expect(() => choices({ CHROMIUM_PATH: join(plain, 'chromium'), PATH: second })).toThrow(
      /CHROMIUM_PATH is set to .*plain.chromium, which is not an executable file/,
    );
    // A folder passes the execute check, so this case relies on the regular file test.
    expect(() => choices({ CHROMIUM_PATH: plain })).toThrow(/not an executable file/);
  });
});
