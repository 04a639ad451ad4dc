/*
 * Checks the planning of picture sheets on made-up sizes and stamps, without reading a picture
 * file. The cases follow the data: file names become a selection per quality, selections become
 * groups, groups become sheet jobs with stamps, and a made sheet becomes the text of the table
 * module. The packing cases share one small set of options, so their counts and positions can be
 * worked out by hand.
 */
import { describe, expect, it } from 'vitest';
import type { PackOptions } from './sheet-pack.ts';
import {
  type MadeSheet,
  type SheetInput,
  planSheets,
  pngSize,
  sheetGroups,
  sheetSelections,
  sheetTableSource,
} from './sheets.ts';

/**
 * A side of n pixels takes n + 4, rounded up to a multiple of 4: 56 takes 60, so four such cells
 * fill a sheet of 128, and 10 takes 16.
 */
const OPTIONS: PackOptions = { maxSide: 128, margin: 2, align: 4 };

const input = (file: string, width: number, height: number, stamp = 's'): SheetInput => ({
  file,
  width,
  height,
  stamp,
});
const inputs = (list: SheetInput[]) => new Map(list.map((i) => [i.file, i]));

describe('the pictures that each quality loads from its sheets', () => {
  it('takes every low file for low, and for high the high file where there is one, else the low one', () => {
    const files = [
      './low/64x64/mouse.png',
      './high/64x64/mouse.png',
      './low/nxn/dada.png',
      './high/64x64/only-high.png',
      './audio/sound000.wav',
      './other/64x64/x.png',
      './low/bad.png',
    ];
    // The name bad.png has three path parts instead of four, so it is skipped. Plain string order
    // puts "./high" before "./low".
    expect(sheetSelections(files)).toEqual({
      low: ['./low/64x64/mouse.png', './low/nxn/dada.png'],
      high: ['./high/64x64/mouse.png', './high/64x64/only-high.png', './low/nxn/dada.png'],
    });
  });
});

describe('the groups of pictures packed apart', () => {
  it('gives a channel that fills half a sheet a group of its own and puts the others together', () => {
    const items = [
      // 4 cells of 60 × 60: 14 400 pixels, more than half of 128 × 128
      ...[0, 1, 2, 3].map((i) => input(`./low/800x480/s${i}.png`, 56, 56)),
      input('./low/64x64/a.png', 10, 10),
      input('./low/nxn/b.png', 20, 5),
    ];
    // The mixed group holds 16 × 16 plus 24 × 12, 544 pixels, against the 8192 of half a sheet.
    expect(sheetGroups(items, OPTIONS).map(([name, list]) => [name, list.length])).toEqual([
      ['800x480', 4],
      ['mixed', 2],
    ]);
  });
});

describe('the plan of sheets', () => {
  const base = [
    input('./low/64x64/a.png', 10, 10),
    input('./low/64x64/b.png', 12, 8),
    ...[0, 1, 2, 3, 4].map((i) => input(`./low/800x480/s${i}.png`, 56, 56)),
    input('./high/64x64/a.png', 20, 20),
  ];

  it('names the sheets of each quality and group', () => {
    // The fifth 60 × 60 cell opens a second sheet. High gets the same two, because those pictures
    // exist only as low files.
    expect(planSheets(inputs(base), 'enc', OPTIONS).map((j) => j.name)).toEqual([
      'low-800x480-0',
      'low-800x480-1',
      'low-mixed-0',
      'high-800x480-0',
      'high-800x480-1',
      'high-mixed-0',
    ]);
  });

  it('changes the stamp of only the sheets whose pictures changed, and of every sheet for new encoders', () => {
    const before = planSheets(inputs(base), 'enc', OPTIONS);
    const changed = base.map((i) => (i.file === './low/64x64/b.png' ? { ...i, stamp: 'other' } : i));
    // Only a stamp differs, no size, so both plans list the same sheets in the same order and can
    // be compared by index.
    const after = planSheets(inputs(changed), 'enc', OPTIONS);
    const differs = before.filter((j, k) => j.stamp !== after[k].stamp).map((j) => j.name);
    // b has no high file: the high quality loads its low file, from its own sheet
    expect(differs).toEqual(['low-mixed-0', 'high-mixed-0']);
    const encoders = planSheets(inputs(base), 'enc2', OPTIONS);
    expect(encoders.every((j, k) => j.stamp !== before[k].stamp)).toBe(true);
  });
});

describe('the table of shipped files', () => {
  it('imports every sheet and sound by its address and lists each picture with its place and box', () => {
    // The first job is the low one; the high job is left out, which is why the table's high list
    // comes out empty below.
    const [job] = planSheets(inputs([input('./low/64x64/a.png', 10, 6)]), 'enc', OPTIONS);
    const made: MadeSheet = { job, file: 'low-mixed-0.webp', bytes: 321, pngBytes: 400, webpBytes: 321 };
    const source = sheetTableSource([made], new Map([['./low/64x64/a.png', [1, 2, 3, 4]]]), [
      './audio/sound000.wav',
    ]);
    expect(source).toContain("import sheet0 from './sheets/low-mixed-0.webp?url';");
    expect(source).toContain("import sound0 from './audio/sound000.wav?url';");
    expect(source).toContain("['./low/64x64/a.png', 2, 2, 10, 6, 1, 2, 3, 4],");
    expect(source).toContain('bytes: 321,');
    expect(source).toContain("'./audio/sound000.wav': sound0,");
    expect(source).toMatch(/high: \[\s*\],/);
  });

  it('reads the size of a PNG file from its header', () => {
    const header = new Uint8Array(24);
    // Without a third argument setUint32 writes big-endian, the byte order of PNG. Width lies at
    // byte 16, height at byte 20.
    new DataView(header.buffer).setUint32(16, 1600);
    new DataView(header.buffer).setUint32(20, 960);
    expect(pngSize(header)).toEqual({ width: 1600, height: 960 });
  });
});
