// npm run art: draws every picture and sound into public/ and writes the catalogue of files.
// Incremental: a file whose inputs are unchanged (same stamp in the manifest) and which exists is skipped.
// Every PNG is rasterised, then rewritten as small as its pixels allow by a lossless optimiser.
// Then the pictures of each quality are packed into a few sheets (each kept as the smaller of a PNG and
// a lossless WebP file), and the table of sheets and sounds that the shipped game loads is written.
import { Transformer } from '@napi-rs/image';
import { renderAsync } from '@resvg/resvg-js';
import { createHash } from 'node:crypto';
import { existsSync } from 'node:fs';
import { mkdir, readFile, readdir, unlink, writeFile } from 'node:fs/promises';
import { availableParallelism } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { FAVICON_SIZE, faviconDrawing } from './favicon.ts';
import { families } from './families.ts';
import { type OutputJob, RENDER_OPTIONS, catalogueSource, planOutputs } from './plan.ts';
import { PNG_OPTIMISER, PngOptimiser } from './png-optimiser.ts';
import { SHEET_ENCODERS, SheetEncoder } from './sheet-encoder.ts';
import { type Rgba, SHEET_PACKING, composeSheet, visibleBox } from './sheet-pack.ts';
import {
  type MadeSheet,
  type SheetInput,
  type SheetJob,
  planSheets,
  pngSize,
  sheetTableSource,
} from './sheets.ts';
import { svgDocument } from './svg.ts';

const ROOT = fileURLToPath(new URL('../../', import.meta.url));
const PUBLIC = join(ROOT, 'public');
const MANIFEST = join(ROOT, '.art-cache', 'manifest.json');
const GENERATED = join(ROOT, 'src', 'generated');
const CATALOGUE = join(GENERATED, 'catalogue.ts');
/** The sheets and the sounds are imported by the game's code, so the build names them by their content. */
const SHEETS = join(GENERATED, 'sheets');
const SHIPPED_TABLE = join(GENERATED, 'shipped.ts');

/** A made sheet as the manifest keeps it. */
type SheetRecord = Omit<MadeSheet, 'job'> & { stamp: string };

/**
 * The manifest: the stamp of every file made, by its path under its folder; the visible box of every
 * picture, with the stamp it was measured at; every sheet made, by name.
 */
interface Manifest {
  files: Record<string, string>;
  boxes: Record<string, [string, number, number, number, number]>;
  sheets: Record<string, SheetRecord>;
}

async function readManifest(): Promise<Manifest> {
  try {
    const parsed = JSON.parse(await readFile(MANIFEST, 'utf8')) as Partial<Manifest>;
    return { files: parsed.files ?? {}, boxes: parsed.boxes ?? {}, sheets: parsed.sheets ?? {} };
  } catch {
    return { files: {}, boxes: {}, sheets: {} };
  }
}

const sortedRecord = <T>(r: Record<string, T>): Record<string, T> =>
  Object.fromEntries(Object.entries(r).sort(([a], [b]) => (a < b ? -1 : 1)));

async function writeManifest(manifest: Manifest): Promise<void> {
  await mkdir(dirname(MANIFEST), { recursive: true });
  const sorted = {
    files: sortedRecord(manifest.files),
    boxes: sortedRecord(manifest.boxes),
    sheets: sortedRecord(manifest.sheets),
  };
  await writeFile(MANIFEST, JSON.stringify(sorted, null, 1) + '\n');
}

/** Where a made file lies: the sounds beside the code that imports them, the pictures in public/. */
function pathOf(file: string): string {
  return file.startsWith('audio/') ? join(GENERATED, file) : join(PUBLIC, file);
}

/** Writes a file only when its content differs. */
async function writeIfChanged(file: string, text: string): Promise<boolean> {
  const old = await readFile(file, 'utf8').catch(() => null);
  if (old === text) return false;
  await mkdir(dirname(file), { recursive: true });
  await writeFile(file, text);
  return true;
}

/**
 * What a file is made from and how: its inputs' hash, and for a picture the optimiser too, so that a
 * change of optimiser makes the pictures again.
 */
function stampOf(job: OutputJob): string {
  if (!('svg' in job.source)) return job.hash;
  return createHash('sha256').update(`${job.hash}\n${PNG_OPTIMISER}`).digest('hex').slice(0, 32);
}

/** The page's icon (public/favicon.png): beside the pictures, not in their catalogue. */
function faviconJob(): OutputJob {
  const svg = svgDocument(faviconDrawing(), FAVICON_SIZE, FAVICON_SIZE, FAVICON_SIZE, FAVICON_SIZE);
  const hash = createHash('sha256').update(`favicon\n${svg}`).digest('hex').slice(0, 32);
  return { key: './favicon.png', file: 'favicon.png', hash, source: { svg } };
}

/** Makes one file. */
async function make(job: OutputJob, optimiser: PngOptimiser): Promise<void> {
  let bytes: Uint8Array;
  if ('svg' in job.source) {
    const image = await renderAsync(job.source.svg, RENDER_OPTIONS);
    bytes = await optimiser.optimise(image.asPng());
  } else {
    bytes = job.source.bytes;
  }
  const target = pathOf(job.file);
  await mkdir(dirname(target), { recursive: true });
  await writeFile(target, bytes);
}

/** Runs the jobs with a bounded number at a time; returns the ones that failed with their error. */
async function runAll(
  jobs: readonly OutputJob[],
  done: (job: OutputJob) => void,
): Promise<[OutputJob, unknown][]> {
  const failed: [OutputJob, unknown][] = [];
  if (jobs.length === 0) return failed;
  const threads = Math.max(2, availableParallelism());
  const optimiser = new PngOptimiser(Math.min(threads, jobs.length));
  let next = 0;
  const worker = async (): Promise<void> => {
    while (next < jobs.length) {
      const job = jobs[next++];
      try {
        await make(job, optimiser);
        done(job);
      } catch (error) {
        failed.push([job, error]);
      }
    }
  };
  try {
    // more jobs under way than threads, so that rasterising and optimising overlap
    await Promise.all(Array.from({ length: threads * 2 }, worker));
  } finally {
    await optimiser.close();
  }
  return failed;
}

async function main(): Promise<void> {
  const start = performance.now();
  const catalogued = planOutputs(families);
  const jobs = [...catalogued, faviconJob()];
  const old = await readManifest();
  const files: Record<string, string> = {};
  const todo: OutputJob[] = [];
  for (const job of jobs) {
    const stamp = stampOf(job);
    if (old.files[job.file] === stamp && existsSync(pathOf(job.file))) files[job.file] = stamp;
    else todo.push(job);
  }
  const failed = await runAll(todo, (job) => {
    files[job.file] = stampOf(job);
  });
  const wanted = new Set(jobs.map((j) => j.file));
  const stale = Object.keys(old.files).filter((file) => !wanted.has(file));
  await Promise.all(stale.map((file) => unlink(pathOf(file)).catch(() => undefined)));
  const catalogueChanged = await writeIfChanged(CATALOGUE, catalogueSource(catalogued));
  for (const [job, error] of failed) console.error(`art: ${job.file} failed: ${String(error)}`);
  if (failed.length > 0) {
    await writeManifest({ files, boxes: old.boxes, sheets: old.sheets });
    process.exitCode = 1;
    return;
  }
  const sheets = await makeSheets(catalogued, files, old);
  await writeManifest({ files, boxes: sheets.boxes, sheets: sheets.records });
  const sounds = catalogued.filter((j) => j.file.startsWith('audio/')).map((j) => j.key);
  const tableChanged = await writeIfChanged(SHIPPED_TABLE, shippedSource(sheets.made, sheets.boxes, sounds));
  const seconds = ((performance.now() - start) / 1000).toFixed(2);
  console.log(
    `art: ${jobs.length} files, ${todo.length - failed.length} made, ${jobs.length - todo.length} up to date,` +
      ` ${stale.length} removed, catalogue ${catalogueChanged ? 'written' : 'unchanged'};` +
      ` ${sheets.made.length} sheets, ${sheets.remade} made, table ${tableChanged ? 'written' : 'unchanged'}` +
      ` (${seconds} s)`,
  );
}

/** The RGBA pixels of a PNG file (the decoder gives as many channels as the file holds). */
function decodePng(bytes: Uint8Array): Rgba {
  const transformer = new Transformer(Buffer.from(bytes.buffer, bytes.byteOffset, bytes.byteLength));
  const { width, height } = transformer.metadataSync();
  const raw = transformer.rawPixelsSync();
  const count = width * height;
  const channels = raw.length / count;
  const data = new Uint8Array(count * 4);
  for (let i = 0; i < count; i++) {
    const at = i * channels;
    const grey = channels <= 2;
    data[i * 4] = raw[at];
    data[i * 4 + 1] = grey ? raw[at] : raw[at + 1];
    data[i * 4 + 2] = grey ? raw[at] : raw[at + 2];
    data[i * 4 + 3] = channels === 2 ? raw[at + 1] : channels === 4 ? raw[at + 3] : 255;
  }
  return { width, height, data };
}

/**
 * Makes the sheets whose pictures changed (and keeps the others), and measures the visible box of
 * every picture that changed.
 */
async function makeSheets(
  catalogued: readonly OutputJob[],
  files: Record<string, string>,
  old: Manifest,
): Promise<{
  made: MadeSheet[];
  records: Record<string, SheetRecord>;
  boxes: Manifest['boxes'];
  remade: number;
}> {
  const inputs = new Map<string, SheetInput>();
  const boxes: Manifest['boxes'] = {};
  await Promise.all(
    catalogued
      .filter((j) => j.file.endsWith('.png'))
      .map(async (job) => {
        const stamp = files[job.file];
        const bytes = await readFile(pathOf(job.file));
        inputs.set(job.key, { file: job.key, stamp, ...pngSize(bytes) });
        const known = old.boxes[job.key];
        if (known && known[0] === stamp) boxes[job.key] = known;
      }),
  );
  const plan = planSheets(inputs, SHEET_ENCODERS, SHEET_PACKING);
  const made: MadeSheet[] = [];
  const records: Record<string, SheetRecord> = {};
  const todo: SheetJob[] = [];
  for (const job of plan) {
    const record = old.sheets[job.name];
    if (record && record.stamp === job.stamp && existsSync(join(SHEETS, record.file))) {
      records[job.name] = record;
      made.push({
        job,
        file: record.file,
        bytes: record.bytes,
        pngBytes: record.pngBytes,
        webpBytes: record.webpBytes,
      });
    } else todo.push(job);
  }
  // Boxes of pictures that changed but lie in no sheet to make are measured here.
  const pixelsOf = async (key: string): Promise<Rgba> => {
    const pixels = decodePng(await readFile(pathOf(key.slice(2))));
    if (!boxes[key]) boxes[key] = [inputs.get(key)!.stamp, ...visibleBox(pixels)];
    return pixels;
  };
  const unmeasured = [...inputs.keys()].filter(
    (f) => !boxes[f] && !todo.some((j) => j.layout.pictures.some((p) => p.file === f)),
  );
  for (const file of unmeasured) await pixelsOf(file);
  if (todo.length > 0) {
    await mkdir(SHEETS, { recursive: true });
    const encoder = new SheetEncoder(Math.min(todo.length, Math.max(2, availableParallelism() - 1)));
    try {
      await Promise.all(
        todo.map(async (job) => {
          const pixels = new Map<string, Rgba>();
          for (const p of job.layout.pictures) pixels.set(p.file, await pixelsOf(p.file));
          const sheet = composeSheet(job.layout, (f) => pixels.get(f)!, SHEET_PACKING.margin);
          pixels.clear();
          const encoded = await encoder.encode(sheet);
          // The smaller file is kept: both decode to the same pixels in every browser the game runs in.
          const webp = encoded.webp.length < encoded.png.length;
          const file = `${job.name}.${webp ? 'webp' : 'png'}`;
          await writeFile(join(SHEETS, file), webp ? encoded.webp : encoded.png);
          const record = {
            stamp: job.stamp,
            file,
            bytes: webp ? encoded.webp.length : encoded.png.length,
            pngBytes: encoded.png.length,
            webpBytes: encoded.webp.length,
          };
          records[job.name] = record;
          made.push({
            job,
            file,
            bytes: record.bytes,
            pngBytes: record.pngBytes,
            webpBytes: record.webpBytes,
          });
        }),
      );
    } finally {
      await encoder.close();
    }
  }
  // Sheets of older plans are removed.
  const keep = new Set(Object.values(records).map((r) => r.file));
  const present = await readdir(SHEETS).catch(() => [] as string[]);
  await Promise.all(present.filter((f) => !keep.has(f)).map((f) => unlink(join(SHEETS, f))));
  made.sort((a, b) => (a.job.name < b.job.name ? -1 : a.job.name > b.job.name ? 1 : 0));
  return { made, records, boxes, remade: todo.length };
}

/** The source of the table of shipped files: the sheets with their pictures, and the sounds. */
function shippedSource(
  sheets: readonly MadeSheet[],
  boxes: Manifest['boxes'],
  sounds: readonly string[],
): string {
  const boxOf = new Map(Object.entries(boxes).map(([file, [, ...box]]) => [file, box] as const));
  return sheetTableSource(sheets, boxOf, sounds);
}

await main();
