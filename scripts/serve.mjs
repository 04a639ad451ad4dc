// A small static file server for the built game, bound to the loopback address only.
// Files whose names carry a hash of their content (the build's assets/ folder) may be kept for ever;
// every other file (the page) is revalidated at each use, which its entity tag answers cheaply.
import { createHash } from 'node:crypto';
import { createServer } from 'node:http';
import { readFile, stat } from 'node:fs/promises';
import { extname, join, normalize, resolve, sep } from 'node:path';
import { gzipSync } from 'node:zlib';

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.png': 'image/png',
  '.webp': 'image/webp',
  '.wav': 'audio/wav',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
};

/** Kinds of files worth compressing on the way (the pictures and sounds are compressed already). */
const COMPRESSIBLE = new Set(['.html', '.js', '.css', '.json', '.svg']);

/** The caching of a file by its path under the served folder. */
export function cachingOf(path) {
  // The build names every file under assets/ by its content: a new content is a new name.
  if (/^\/?assets\//.test(path)) return 'public, max-age=31536000, immutable';
  // The page icon keeps its name; it may be kept a day without asking.
  if (path === '/favicon.png' || path === 'favicon.png') return 'public, max-age=86400';
  return 'no-cache';
}

/** The answer for a file: its body (compressed when it pays and the browser takes it) and headers. */
const answers = new Map();
function answerOf(file, info, body, gzip) {
  const id = `${file}\n${info.size}\n${info.mtimeMs}\n${gzip}`;
  let answer = answers.get(id);
  if (!answer) {
    const tag = `"${createHash('sha1').update(body).digest('base64url').slice(0, 22)}${gzip ? '-gz' : ''}"`;
    answer = { body: gzip ? gzipSync(body) : body, tag };
    answers.set(id, answer);
  }
  return answer;
}

/**
 * Serves `root` on 127.0.0.1. `extra` maps URL prefixes to other folders (the test harness serves its
 * gallery page that way). Resolves to { server, url }.
 */
export function serve(root, { port = 0, extra = {} } = {}) {
  const roots = [...Object.entries(extra), ['/', root]].map(([prefix, dir]) => [prefix, resolve(dir)]);
  const server = createServer(async (req, res) => {
    try {
      const url = new URL(req.url ?? '/', 'http://127.0.0.1');
      let path = decodeURIComponent(url.pathname);
      const [prefix, dir] = roots.find(([p]) => path.startsWith(p));
      path = path.slice(prefix.length);
      if (path === '' || path.endsWith('/')) path += 'index.html';
      const file = resolve(join(dir, normalize(path)));
      if (file !== dir && !file.startsWith(dir + sep)) {
        res.writeHead(403).end('Forbidden');
        return;
      }
      const info = await stat(file).catch(() => null);
      if (!info || !info.isFile()) {
        res.writeHead(404).end('Not found');
        return;
      }
      const type = extname(file);
      const gzip = COMPRESSIBLE.has(type) && /\bgzip\b/.test(String(req.headers['accept-encoding'] ?? ''));
      const { body, tag } = answerOf(file, info, await readFile(file), gzip);
      const headers = {
        'Content-Type': TYPES[type] ?? 'application/octet-stream',
        'Cache-Control': prefix === '/' ? cachingOf(path) : 'no-cache',
        ETag: tag,
        Vary: 'Accept-Encoding',
      };
      if (req.headers['if-none-match'] === tag) {
        res.writeHead(304, headers).end();
        return;
      }
      res.writeHead(200, {
        ...headers,
        'Content-Length': body.length,
        ...(gzip ? { 'Content-Encoding': 'gzip' } : {}),
      });
      res.end(req.method === 'HEAD' ? undefined : body);
    } catch {
      res.writeHead(400).end('Bad request');
    }
  });
  return new Promise((resolvePromise, reject) => {
    server.once('error', reject);
    server.listen(port, '127.0.0.1', () => {
      const address = server.address();
      resolvePromise({ server, url: `http://127.0.0.1:${address.port}/` });
    });
  });
}
