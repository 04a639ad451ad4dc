import type { Server } from 'node:http';

/** Serves `root` on 127.0.0.1; `extra` maps URL prefixes to other folders. */
export function serve(
  root: string,
  options?: { port?: number; extra?: Record<string, string> },
): Promise<{ server: Server; url: string }>;

/** The Cache-Control header of a served file by its path under the served folder. */
export function cachingOf(path: string): string;
