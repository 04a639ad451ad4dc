/*
 * Checks which quality's sheets `sheetsFor` picks for a list of files. It returns one whole side
 * of the table, whichever holds more of the listed files, so expected addresses can include sheets
 * that hold none of them.
 */
import { describe, expect, it } from 'vitest';
import type { PictureSheet, SheetTable } from './picture-sheets.ts';
import { sheetsFor } from './sheet-loader.ts';

const sheet = (url: string, files: string[]): PictureSheet => ({
  url,
  bytes: 100,
  pictures: files.map((f) => [f, 4, 4, 8, 8, 0, 0, 8, 8] as const),
});

const TABLE: SheetTable = {
  low: [sheet('low-0', ['./low/a/x.png', './low/a/y.png']), sheet('low-1', ['./low/b/only-low.png'])],
  // a picture with only a low file lies in the high sheets too
  high: [sheet('high-0', ['./high/a/x.png', './high/a/y.png', './low/b/only-low.png'])],
};

describe('the sheets that a list of pictures is loaded from', () => {
  // Ties go to the low sheets, which are counted first and replaced only by a strictly higher
  // count. The lone low picture scores 1 to 1 and the unknown file 0 to 0, so both give low; the
  // high list scores 1 to 3.
  it.each([
    ['the low list', ['./low/a/x.png', './low/a/y.png', './low/b/only-low.png'], ['low-0', 'low-1']],
    [
      'the high list, with a picture that has only a low file',
      ['./high/a/x.png', './high/a/y.png', './low/b/only-low.png'],
      ['high-0'],
    ],
    ['a list of low pictures alone', ['./low/b/only-low.png'], ['low-0', 'low-1']],
    ['a list in no sheet', ['./low/c/z.png'], ['low-0', 'low-1']],
  ])('%s', (_, files, urls) => {
    expect(sheetsFor(TABLE, files).map((s) => s.url)).toEqual(urls);
  });

  it('finds no sheet in an empty table', () => {
    expect(sheetsFor({ low: [], high: [] }, ['./low/a/x.png'])).toEqual([]);
  });
});
