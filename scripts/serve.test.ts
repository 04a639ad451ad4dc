/*
 * Runs the static server over a small imitation of a built game and checks its answers through
 * real HTTP requests. The folder and the server are made once and shared by the tests, which only
 * read from them. Together they cover caching by path, revalidation by entity tag and compression
 * by file type.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gunzipSync } from 'node:zlib';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { serve } from './serve.mjs';

let dir: string;
let base: string;
let close: () => Promise<void>;
/**
 * Repetitive text of 200 lines of 21 bytes, 4200 in all, so that gzip shrinks it far below a
 * tenth.
 */
const SCRIPT = 'console.log("game");\n'.repeat(200);

beforeAll(async () => {
  dir = mkdtempSync(join(tmpdir(), 'serve-'));
  // The nested folder checks that the long caching reaches files at any depth under assets/.
  mkdirSync(join(dir, 'assets', 'Bx3kLm9a', 'audio'), { recursive: true });
  writeFileSync(join(dir, 'index.html'), '<!doctype html><title>game</title>');
  writeFileSync(join(dir, 'favicon.png'), 'png');
  writeFileSync(join(dir, 'assets', 'index-D1f2e3.js'), SCRIPT);
  writeFileSync(join(dir, 'assets', 'low-mixed-0-Ab12Cd.webp'), 'webp');
  writeFileSync(join(dir, 'assets', 'Bx3kLm9a', 'audio', 'sound000.wav'), 'wav');
  // With no port given the system picks a free one; the returned address ends in a slash, so paths
  // are appended without one.
  const served = await serve(dir);
  base = served.url;
  close = () => new Promise((r) => served.server.close(() => r()));
});
// The server stops before its folder is removed, so no request can meet missing files.
afterAll(async () => {
  await close();
  rmSync(dir, { recursive: true, force: true });
});

describe('the server of the built game', () => {
  // The empty path and index.html must answer alike, since the server completes a folder path with
  // index.html.
  it.each([
    ['', 'no-cache', 'text/html; charset=utf-8'],
    ['index.html', 'no-cache', 'text/html; charset=utf-8'],
    ['favicon.png', 'public, max-age=86400', 'image/png'],
    ['assets/index-D1f2e3.js', 'public, max-age=31536000, immutable', 'text/javascript; charset=utf-8'],
    ['assets/low-mixed-0-Ab12Cd.webp', 'public, max-age=31536000, immutable', 'image/webp'],
    ['assets/Bx3kLm9a/audio/sound000.wav', 'public, max-age=31536000, immutable', 'audio/wav'],
  ])('serves /%s with the caching %s', async (path, caching, type) => {
    const response = await fetch(base + path);
    expect(response.status).toBe(200);
    expect(response.headers.get('cache-control')).toBe(caching);
    expect(response.headers.get('content-type')).toBe(type);
  });

  it.each(['', 'assets/index-D1f2e3.js', 'assets/low-mixed-0-Ab12Cd.webp'])(
    'answers a revalidation of /%s that it still holds with 304 and no body',
    async (path) => {
      const first = await fetch(base + path);
      const tag = first.headers.get('etag');
      expect(tag).toBeTruthy();
      // Both requests accept the same encodings, which matters because the gzip form of a file
      // carries a different tag from the plain one.
      const again = await fetch(base + path, { headers: { 'If-None-Match': tag! } });
      expect(again.status).toBe(304);
      expect(await again.text()).toBe('');
      const other = await fetch(base + path, { headers: { 'If-None-Match': '"another"' } });
      expect(other.status).toBe(200);
    },
  );

  it('compresses the code for a browser that takes gzip, and never the pictures', async () => {
    // The plain HTTP client leaves the body as sent, whereas fetch would unpack it and hide the
    // compressed size.
    const { request } = await import('node:http');
    const get = (path: string) =>
      new Promise<{ headers: Record<string, unknown>; body: Buffer }>((resolve, reject) => {
        request(base + path, { headers: { 'Accept-Encoding': 'gzip' } }, (res) => {
          const chunks: Buffer[] = [];
          res.on('data', (c: Buffer) => chunks.push(c));
          res.on('end', () => resolve({ headers: res.headers, body: Buffer.concat(chunks) }));
        })
          .on('error', reject)
          .end();
      });
    const code = await get('assets/index-D1f2e3.js');
    expect(code.headers['content-encoding']).toBe('gzip');
    expect(gunzipSync(code.body).toString()).toBe(SCRIPT);
    // The body must stay under 420 bytes for the 4200 of the script.
    expect(code.body.length).toBeLessThan(SCRIPT.length / 10);
    const sheet = await get('assets/low-mixed-0-Ab12Cd.webp');
    // The client accepts gzip here too, so the file type alone decides that the picture goes out
    // unchanged.
    expect(sheet.headers['content-encoding']).toBeUndefined();
    expect(sheet.body.toString()).toBe('webp');
  });
});
