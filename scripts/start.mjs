// npm start: generate the art when stale, build the final game, serve it on 127.0.0.1 and open it.
// It skips the type check: `npm test` and the release build (`npm run build`) run it.
import { spawn, spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { serve } from './serve.mjs';

const npm = process.platform === 'win32' ? 'npm.cmd' : 'npm';
const build = spawnSync(npm, ['run', 'build:start'], {
  stdio: 'inherit',
  shell: process.platform === 'win32',
});
if (build.status !== 0) process.exit(build.status ?? 1);
for (const file of ['dist/index.html', 'dist/favicon.png']) {
  if (!existsSync(file)) {
    console.error(`The build wrote no ${file}.`);
    process.exit(1);
  }
}

const port = Number(process.env.PORT ?? 5180);
const { url } = await serve('dist', { port });
console.log(`Ombrivale is served at ${url} (Ctrl+C to stop).`);

if (!process.env.CI && !process.env.NO_OPEN) {
  const opener =
    process.platform === 'darwin'
      ? ['open']
      : process.platform === 'win32'
        ? ['cmd', '/c', 'start', '']
        : ['xdg-open'];
  try {
    const child = spawn(opener[0], [...opener.slice(1), url], { stdio: 'ignore', detached: true });
    child.on('error', () => console.log(`Open ${url} in your browser.`));
    child.unref();
  } catch {
    console.log(`Open ${url} in your browser.`);
  }
}
