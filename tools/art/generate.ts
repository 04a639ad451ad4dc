// npm run art: draws every picture and sound into public/ and writes the catalogue of files.
// Incremental: a file whose inputs are unchanged (same stamp in the manifest) and which exists is skipped.
// Every PNG is rasterised, then rewritten as small as its pixels allow by a lossless optimiser.
import { renderAsync } from '@resvg/resvg-js';
import { createHash } from 'node:crypto';
import { existsSync } from 'node:fs';
import { mkdir, readFile, unlink, writeFile } from 'node:fs/promises';
import { availableParallelism } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { FAVICON_SIZE, faviconDrawing } from './favicon.ts';
import { families } from './families.ts';
import { type OutputJob, RENDER_OPTIONS, catalogueSource, planOutputs } from './plan.ts';
import { PNG_OPTIMISER, PngOptimiser } from './png-optimiser.ts';
import { svgDocument } from './svg.ts';

const ROOT = fileURLToPath(new URL('../../', import.meta.url));
const PUBLIC = join(ROOT, 'public');
const MANIFEST = join(ROOT, '.art-cache', 'manifest.json');
const CATALOGUE = join(ROOT, 'src', 'generated', 'catalogue.ts');

/** The manifest: the stamp of every file made, by its path under public/. */
interface Manifest {
  files: Record<string, string>;
}

async function readManifest(): Promise<Manifest> {
  try {
    const parsed = JSON.parse(await readFile(MANIFEST, 'utf8')) as Partial<Manifest>;
    return { files: parsed.files ?? {} };
  } catch {
    return { files: {} };
  }
}

async function writeManifest(files: Record<string, string>): Promise<void> {
  const sorted = Object.fromEntries(Object.entries(files).sort(([a], [b]) => (a < b ? -1 : 1)));
  await mkdir(dirname(MANIFEST), { recursive: true });
  await writeFile(MANIFEST, JSON.stringify({ files: sorted }, null, 1) + '\n');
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
  const target = join(PUBLIC, job.file);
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
    if (old.files[job.file] === stamp && existsSync(join(PUBLIC, job.file))) files[job.file] = stamp;
    else todo.push(job);
  }
  const failed = await runAll(todo, (job) => {
    files[job.file] = stampOf(job);
  });
  const wanted = new Set(jobs.map((j) => j.file));
  const stale = Object.keys(old.files).filter((file) => !wanted.has(file));
  await Promise.all(stale.map((file) => unlink(join(PUBLIC, file)).catch(() => undefined)));
  await writeManifest(files);
  const catalogueChanged = await writeIfChanged(CATALOGUE, catalogueSource(catalogued));
  const seconds = ((performance.now() - start) / 1000).toFixed(2);
  console.log(
    `art: ${jobs.length} files, ${todo.length - failed.length} made, ${jobs.length - todo.length} up to date,` +
      ` ${stale.length} removed, catalogue ${catalogueChanged ? 'written' : 'unchanged'} (${seconds} s)`,
  );
  for (const [job, error] of failed) console.error(`art: ${job.file} failed: ${String(error)}`);
  if (failed.length > 0) process.exitCode = 1;
}

await main();
