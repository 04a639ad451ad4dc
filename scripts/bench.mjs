// npm run bench: the size of the picture and sound sets and of the sheets, the start of the shipped
// game in headless Chromium, then the drawing cost in Node (counting surface) and in Chromium (real canvas).
import { spawnSync } from 'node:child_process';
import { readFileSync, readdirSync, statSync } from 'node:fs';
import { join } from 'node:path';

const run = (args) => {
  const r = spawnSync('npx', args, { stdio: 'inherit', shell: process.platform === 'win32' });
  if (r.status !== 0) process.exit(r.status ?? 1);
};

/** The number of files under a folder and their bytes. */
function sizeOf(dir) {
  let files = 0;
  let bytes = 0;
  for (const entry of readdirSync(dir, { withFileTypes: true, recursive: true })) {
    if (!entry.isFile()) continue;
    files++;
    bytes += statSync(join(entry.parentPath ?? entry.path, entry.name)).size;
  }
  return { files, bytes };
}

const mib = (bytes) => `${(bytes / 1024 / 1024).toFixed(2)} MiB`;

run(['tsx', 'tools/art/generate.ts']);
for (const dir of ['public/high', 'public/low', 'src/generated/audio']) {
  const { files, bytes } = sizeOf(dir);
  console.log(`set ${dir}: ${files} files, ${bytes} bytes (${mib(bytes)})`);
}
// The sheets of each quality, with both encodings that the generator measured (it keeps the smaller).
const { sheets } = JSON.parse(readFileSync('.art-cache/manifest.json', 'utf8'));
for (const quality of ['low', 'high']) {
  const list = Object.entries(sheets).filter(([name]) => name.startsWith(`${quality}-`));
  const sum = (field) => list.reduce((total, [, s]) => total + s[field], 0);
  const webp = list.filter(([, s]) => s.file.endsWith('.webp')).length;
  console.log(
    `sheets ${quality}: ${list.length} (${webp} WebP), ${mib(sum('bytes'))} kept; all as optimised PNG ` +
      `${mib(sum('pngBytes'))}, all as lossless WebP ${mib(sum('webpBytes'))} ` +
      `(${((1 - sum('webpBytes') / sum('pngBytes')) * 100).toFixed(1)} % smaller)`,
  );
}
run(['vite', 'build', '--mode', 'final', '--logLevel', 'warn']);
run(['tsx', 'bench/startup-chromium.ts']);
run(['tsx', 'bench/node.bench.ts']);
run(['tsx', 'bench/chromium.ts']);
run(['tsx', 'bench/towers-node.bench.ts']);
run(['tsx', 'bench/towers-chromium.ts']);
