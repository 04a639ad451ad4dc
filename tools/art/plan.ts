import type { ResvgRenderOptions } from '@resvg/resvg-js';
import { createHash } from 'node:crypto';
import type { ArtFamily, PictureSpec } from './family.ts';
import { svgDocument } from './svg.ts';
import { encodeWav, master } from './synth.ts';

/** Bumped whenever the way files are made changes outside the drawings (rasteriser options, encoding). */
export const GENERATOR_VERSION = 1;

/** The rasteriser's options for every picture. */
export const RENDER_OPTIONS: ResvgRenderOptions = {
  fitTo: { mode: 'original' },
  font: { loadSystemFonts: false },
  shapeRendering: 2,
  logLevel: 'error',
};

/** The two picture sets and their scale against the nominal size. */
export const PICTURE_SETS: readonly (readonly ['low' | 'high', number])[] = [
  ['low', 1],
  ['high', 2],
];

/** One file to make. */
export interface OutputJob {
  /** The catalogue key ("./low/64x64/mouse.png"). */
  key: string;
  /** The path under public/ ("low/64x64/mouse.png"). */
  file: string;
  /** The content hash of everything the file is made from. */
  hash: string;
  /** What makes it: an SVG document to rasterise, or finished bytes. */
  source: { svg: string } | { bytes: Uint8Array };
}

/** A name that can stand in a file key: no separators, no point (the picture key ends at the first point). */
const SAFE_NAME = /^[A-Za-z0-9][A-Za-z0-9_-]*$/;

/** The hash of a job's inputs. */
function hashOf(...parts: readonly (string | Uint8Array)[]): string {
  const h = createHash('sha256');
  h.update(`v${GENERATOR_VERSION}\n`);
  for (const part of parts) {
    h.update(part);
    h.update('\n');
  }
  return h.digest('hex').slice(0, 32);
}

/** The two files of one picture. */
function pictureJobs(picture: PictureSpec): OutputJob[] {
  if (!SAFE_NAME.test(picture.channel) || !SAFE_NAME.test(picture.name)) {
    throw new Error(`art: bad picture name ${picture.channel}/${picture.name}`);
  }
  const body = picture.draw();
  return PICTURE_SETS.map(([set, scale]) => {
    const k = picture.fixedSize ? 1 : scale;
    const svg = svgDocument(body, picture.width, picture.height, picture.width * k, picture.height * k);
    const file = `${set}/${picture.channel}/${picture.name}.png`;
    return { key: `./${file}`, file, hash: hashOf('png', file, svg), source: { svg } };
  });
}

/** Every file that the families make, in a stable order, checked for duplicates. */
export function planOutputs(list: readonly ArtFamily[]): OutputJob[] {
  const jobs: OutputJob[] = [];
  for (const family of list) {
    for (const picture of family.pictures?.() ?? []) jobs.push(...pictureJobs(picture));
    for (const sound of family.sounds?.() ?? []) {
      if (!SAFE_NAME.test(sound.file)) throw new Error(`art: bad sound name ${sound.file}`);
      const bytes = encodeWav(master(sound.synth()));
      const file = `audio/${sound.file}.wav`;
      jobs.push({ key: `./${file}`, file, hash: hashOf('wav', file, bytes), source: { bytes } });
    }
  }
  const seen = new Set<string>();
  for (const job of jobs) {
    if (seen.has(job.key)) throw new Error(`art: ${job.key} is made twice`);
    seen.add(job.key);
  }
  return jobs.sort((a, b) => (a.key < b.key ? -1 : a.key > b.key ? 1 : 0));
}

/** The source text of the catalogue module listing every key. */
export function catalogueSource(jobs: readonly OutputJob[]): string {
  const keys = jobs.map((j) => j.key).sort();
  return [
    '// Made by tools/art/generate.ts (npm run art); do not edit.',
    '',
    '/** Every picture and sound file beside the game, as keys relative to the page. */',
    'export const fileCatalogue: readonly string[] = [',
    ...keys.map((k) => `  '${k}',`),
    '];',
    '',
  ].join('\n');
}
