// npm run art: draws every picture and sound into public/ and writes the catalogue of files.
// Incremental: a file whose inputs are unchanged (same hash in the manifest) and which exists is skipped.
import { renderAsync } from '@resvg/resvg-js';
import { existsSync } from 'node:fs';
import { mkdir, readFile, unlink, writeFile } from 'node:fs/promises';
import { availableParallelism } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { families } from './families.ts';
import { type OutputJob, RENDER_OPTIONS, catalogueSource, planOutputs } from './plan.ts';

const ROOT = fileURLToPath(new URL('../../', import.meta.url));
const PUBLIC = join(ROOT, 'public');
const MANIFEST = join(ROOT, '.art-cache', 'manifest.json');
const CATALOGUE = join(ROOT, 'src', 'generated', 'catalogue.ts');

/** The manifest: the hash of every file made, by its path under public/. */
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

/** Makes one file. */
async function make(job: OutputJob): Promise<void> {
  let bytes: Uint8Array;
  if ('svg' in job.source) {
    const image = await renderAsync(job.source.svg, RENDER_OPTIONS);
    bytes = image.asPng();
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
  let next = 0;
  const worker = async (): Promise<void> => {
    while (next < jobs.length) {
      const job = jobs[next++];
      try {
        await make(job);
        done(job);
      } catch (error) {
        failed.push([job, error]);
      }
    }
  };
  await Promise.all(Array.from({ length: Math.max(2, availableParallelism()) }, worker));
  return failed;
}

async function main(): Promise<void> {
  const start = performance.now();
  const jobs = planOutputs(families);
  const old = await readManifest();
  const files: Record<string, string> = {};
  const todo: OutputJob[] = [];
  for (const job of jobs) {
    if (old.files[job.file] === job.hash && existsSync(join(PUBLIC, job.file))) files[job.file] = job.hash;
    else todo.push(job);
  }
  const failed = await runAll(todo, (job) => {
    files[job.file] = job.hash;
  });
  const wanted = new Set(jobs.map((j) => j.file));
  const stale = Object.keys(old.files).filter((file) => !wanted.has(file));
  await Promise.all(stale.map((file) => unlink(join(PUBLIC, file)).catch(() => undefined)));
  await writeManifest(files);
  const catalogueChanged = await writeIfChanged(CATALOGUE, catalogueSource(jobs));
  const seconds = ((performance.now() - start) / 1000).toFixed(2);
  console.log(
    `art: ${jobs.length} files, ${todo.length - failed.length} made, ${jobs.length - todo.length} up to date,` +
      ` ${stale.length} removed, catalogue ${catalogueChanged ? 'written' : 'unchanged'} (${seconds} s)`,
  );
  for (const [job, error] of failed) console.error(`art: ${job.file} failed: ${String(error)}`);
  if (failed.length > 0) process.exitCode = 1;
}

await main();
