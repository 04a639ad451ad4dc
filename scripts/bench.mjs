// npm run bench: the size of the picture and sound sets, then the drawing cost in Node (counting
// surface) and in headless Chromium (real canvas).
import { spawnSync } from 'node:child_process';
import { readdirSync, statSync } from 'node:fs';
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

run(['tsx', 'tools/art/generate.ts']);
for (const set of ['high', 'low', 'audio']) {
  const { files, bytes } = sizeOf(join('public', set));
  console.log(`set ${set}: ${files} files, ${bytes} bytes (${(bytes / 1024 / 1024).toFixed(2)} MiB)`);
}
run(['tsx', 'bench/node.bench.ts']);
run(['tsx', 'bench/chromium.ts']);
run(['tsx', 'bench/towers-node.bench.ts']);
run(['tsx', 'bench/towers-chromium.ts']);
