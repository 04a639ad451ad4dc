// The two builds: the final bundle holds no debug-only code, the debug bundle does; both carry the page icon.
import assert from 'node:assert/strict';
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, it } from 'node:test';

/** The text of every script of a built folder. */
function bundleText(dir: string): string {
  const assets = join(dir, 'assets');
  return readdirSync(assets)
    .filter((name) => name.endsWith('.js'))
    .map((name) => readFileSync(join(assets, name), 'utf8'))
    .join('\n');
}

/** Texts that only one target's branches write: [text, in final, in debug]. */
const MARKERS: readonly [string, boolean, boolean][] = [
  // the picture list's counts and the start-up's picture mode, logged only by the debug build
  ['images in total (', false, true],
  ['Mode for images = ', false, true],
  // the stored section beyond the fourth, refused only by the final build
  ['exists only in the debug build', true, false],
];

describe('build targets', () => {
  const final = bundleText('dist');
  const debug = bundleText('dist-debug');
  for (const [text, inFinal, inDebug] of MARKERS) {
    it(`"${text}" is ${inFinal ? 'in' : 'not in'} the final bundle, ${inDebug ? 'in' : 'not in'} the debug one`, () => {
      assert.equal(final.includes(text), inFinal, `final bundle (dist/)`);
      assert.equal(debug.includes(text), inDebug, `debug bundle (dist-debug/)`);
    });
  }
});

describe('page icon', () => {
  for (const dir of ['dist', 'dist-debug']) {
    it(`${dir}/ has favicon.png and its page refers to it`, () => {
      assert.ok(existsSync(join(dir, 'favicon.png')), `${dir}/favicon.png is missing`);
      assert.match(
        readFileSync(join(dir, 'index.html'), 'utf8'),
        /<link rel="icon" [^>]*href="\.\/favicon\.png"/,
      );
    });
  }
});
