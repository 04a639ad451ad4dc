/*
 * Covers text lookup with and without wired tables. The wiring outlives a test, so each one ends
 * by removing it, and errors are captured to count the reports.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { CapturedLog } from '../../test/support/doubles.ts';
import { getText, setTextLookup } from './text-lookup.ts';

let log: CapturedLog;

beforeEach(() => {
  log = new CapturedLog();
});
afterEach(() => {
  setTextLookup(null);
  log.release();
});

describe('the text lookup', () => {
  it('answers through the wired tables, with the language and the arguments', () => {
    setTextLookup((language, key, ...args) => `${language}:${key}:${args.join(',')}`);
    expect(getText('fr-CH', 'Res.Play', 3, 'x')).toBe('fr-CH:Res.Play:3,x');
    expect(log.errors).toEqual([]);
  });

  it('without tables answers none and logs the fault once until the next wiring', () => {
    expect([getText('en-US', 'Res.Play'), getText('en-US', 'Res.Exit')]).toEqual([null, null]);
    // The report names the key that met the fault first; the second lookup adds nothing.
    expect(log.errors).toEqual([
      'Texts: no text tables are wired; "Res.Play" and every later text show none',
    ]);
    setTextLookup(() => 'ok');
    setTextLookup(null);
    getText(null, 'Res.Exit');
    // The wiring calls in between allow one new report, making two in total.
    expect(log.errors).toHaveLength(2);
  });
});
