// npm run bench: drawing cost in Node (counting surface) and in headless Chromium (real canvas).
import { spawnSync } from 'node:child_process';

const run = (args) => {
  const r = spawnSync('npx', args, { stdio: 'inherit' });
  if (r.status !== 0) process.exit(r.status ?? 1);
};
run(['tsx', 'tools/art/generate.ts']);
run(['tsx', 'bench/node.bench.ts']);
run(['tsx', 'bench/chromium.ts']);
