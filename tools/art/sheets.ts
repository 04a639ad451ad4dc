// The picture sheets of the shipped game: which pictures each quality loads, how they are grouped and
// packed, and the source of the table that the game reads to find every picture in its sheet.
import { createHash } from 'node:crypto';
import {
  type PackItem,
  type PackOptions,
  SHEET_PACKING,
  type SheetLayout,
  packSheets,
} from './sheet-pack.ts';

/** Bumped whenever sheets are made differently (packing, margin, encoders). */
export const SHEET_VERSION = 1;

/** The two picture qualities of the game. */
export type SheetQuality = 'low' | 'high';
export const SHEET_QUALITIES: readonly SheetQuality[] = ['low', 'high'];

/** A picture file with its size and the stamp of its content. */
export interface SheetInput extends PackItem {
  readonly stamp: string;
}

/** One sheet to make. */
export interface SheetJob {
  readonly quality: SheetQuality;
  /** The file name without extension ("low-800x480-0"). */
  readonly name: string;
  readonly layout: SheetLayout;
  /** The hash of everything the sheet is made from. */
  readonly stamp: string;
}

/** A made sheet: its file and both encodings' sizes (the smaller one is kept). */
export interface MadeSheet {
  readonly job: SheetJob;
  /** The file name under the sheets folder ("low-800x480-0.webp"). */
  readonly file: string;
  readonly bytes: number;
  readonly pngBytes: number;
  readonly webpBytes: number;
}

/**
 * The picture files that each quality loads, as the drawing layer chooses them: "low" takes every low
 * file; "high" takes the high file of a picture where there is one, else its low file.
 */
export function sheetSelections(files: readonly string[]): Record<SheetQuality, string[]> {
  const byKey = new Map<string, { low?: string; high?: string }>();
  for (const file of files) {
    const parts = file.split('/');
    if (parts.length !== 4 || !file.endsWith('.png')) continue;
    const set = parts[1];
    if (set !== 'low' && set !== 'high') continue;
    const key = `${parts[2]}.${parts[3].split('.')[0]}`;
    const entry = byKey.get(key) ?? {};
    entry[set] = file;
    byKey.set(key, entry);
  }
  const low: string[] = [];
  const high: string[] = [];
  for (const entry of byKey.values()) {
    if (entry.low !== undefined) low.push(entry.low);
    const chosen = entry.high ?? entry.low;
    if (chosen !== undefined) high.push(chosen);
  }
  return { low: low.sort(), high: high.sort() };
}

/**
 * The pictures of one quality in groups packed apart: a channel that fills at least half a sheet by
 * itself is a group of its own, the others share one group. A change to one picture then remakes only
 * the sheets of its group, and the few large pictures never make many half-empty sheets.
 */
export function sheetGroups(
  items: readonly SheetInput[],
  options: PackOptions = SHEET_PACKING,
): [string, SheetInput[]][] {
  const { margin, align, maxSide } = options;
  const cell = (n: number) => Math.ceil((n + 2 * margin) / align) * align;
  const channels = new Map<string, SheetInput[]>();
  for (const item of items) {
    const channel = item.file.split('/')[2] ?? '';
    channels.set(channel, [...(channels.get(channel) ?? []), item]);
  }
  const groups: [string, SheetInput[]][] = [];
  const shared: SheetInput[] = [];
  for (const channel of [...channels.keys()].sort()) {
    const list = channels.get(channel)!;
    const area = list.reduce((sum, i) => sum + cell(i.width) * cell(i.height), 0);
    if (area >= (maxSide * maxSide) / 2) groups.push([channel, list]);
    else shared.push(...list);
  }
  if (shared.length > 0) groups.push(['mixed', shared]);
  return groups;
}

/** Every sheet of both qualities, with the stamps of what they are made from. */
export function planSheets(
  inputs: ReadonlyMap<string, SheetInput>,
  encoders: string,
  options: PackOptions = SHEET_PACKING,
): SheetJob[] {
  const selections = sheetSelections([...inputs.keys()]);
  const jobs: SheetJob[] = [];
  for (const quality of SHEET_QUALITIES) {
    const items = selections[quality].map((file) => inputs.get(file)!);
    for (const [group, list] of sheetGroups(items, options)) {
      packSheets(list, options).forEach((layout, index) => {
        const h = createHash('sha256').update(`sheet v${SHEET_VERSION}\n${encoders}\n`);
        h.update(`${options.margin} ${options.align} ${layout.width} ${layout.height}\n`);
        for (const p of layout.pictures) h.update(`${p.file} ${p.x} ${p.y} ${inputs.get(p.file)!.stamp}\n`);
        jobs.push({
          quality,
          name: `${quality}-${group}-${index}`,
          layout,
          stamp: h.digest('hex').slice(0, 32),
        });
      });
    }
  }
  return jobs;
}

/** The picture box of each file key, as [left, top, width, height] of its pixels that are not transparent. */
export type Boxes = ReadonlyMap<string, readonly [number, number, number, number]>;

/**
 * The source of the sheet table module: every sheet imported by its address (the build names it by a
 * hash of its content), with its size in bytes and, per picture file, its place and visible box.
 */
export function sheetTableSource(
  sheets: readonly MadeSheet[],
  boxes: Boxes,
  sounds: readonly string[],
): string {
  const lines = [
    '// Made by tools/art/generate.ts (npm run art); do not edit.',
    "import type { SheetTable } from '../platform/picture-sheets.ts';",
    '',
  ];
  sheets.forEach((s, i) => lines.push(`import sheet${i} from './sheets/${s.file}?url';`));
  sounds.forEach((key, i) => lines.push(`import sound${i} from '${key}?url';`));
  lines.push(
    '',
    '/** Every picture sheet of each quality: its address, its size in bytes and its pictures. */',
    'export const sheetTable: SheetTable = {',
  );
  for (const quality of SHEET_QUALITIES) {
    lines.push(`  ${quality}: [`);
    sheets.forEach((s, i) => {
      if (s.job.quality !== quality) return;
      lines.push(`    {`, `      url: sheet${i},`, `      bytes: ${s.bytes},`, `      pictures: [`);
      for (const p of s.job.layout.pictures) {
        const box = boxes.get(p.file) ?? [0, 0, p.width, p.height];
        lines.push(`        ['${p.file}', ${p.x}, ${p.y}, ${p.width}, ${p.height}, ${box.join(', ')}],`);
      }
      lines.push(`      ],`, `    },`);
    });
    lines.push(`  ],`);
  }
  lines.push(
    '};',
    '',
    '/** The address of every sound file, by its catalogue key ("./audio/sound000.wav"). */',
    'export const soundFiles: Readonly<Record<string, string>> = {',
    ...sounds.map((key, i) => `  '${key}': sound${i},`),
    '};',
    '',
  );
  return lines.join('\n');
}

/** The width and height of a PNG file, read from its header. */
export function pngSize(bytes: Uint8Array): { width: number; height: number } {
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  return { width: view.getUint32(16), height: view.getUint32(20) };
}
