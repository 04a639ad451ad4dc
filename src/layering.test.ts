import { readdirSync, readFileSync } from 'node:fs';
import { dirname, join, relative, resolve, sep } from 'node:path';
import { fileURLToPath } from 'node:url';
import ts from 'typescript';
import { describe, expect, it } from 'vitest';

/**
 * The layers of the game, lowest first. A module may import its own layer and the layers below it,
 * never one above: app/, screens/ and play/ stand on the battlefield world (battlefield/, enemies/,
 * towers/, missions/), which stands on engine/, which stands on platform/. Tests beside a module obey
 * its layer's rule too; what they take from test/ (the doubles) is outside the layers.
 */
const LAYERS: readonly { name: string; folders: readonly string[] }[] = [
  { name: 'platform', folders: ['platform', 'generated'] },
  { name: 'engine', folders: ['engine'] },
  { name: 'battlefield world', folders: ['battlefield', 'enemies', 'towers', 'missions'] },
  { name: 'application', folders: ['app', 'screens', 'play'] },
  { name: 'start', folders: ['.'] },
];

const SRC = dirname(fileURLToPath(import.meta.url));

/** Every .ts file under the folder, as paths relative to src/ with forward slashes. */
function sourceFiles(folder: string): string[] {
  const files: string[] = [];
  for (const entry of readdirSync(folder, { withFileTypes: true })) {
    const path = join(folder, entry.name);
    if (entry.isDirectory()) files.push(...sourceFiles(path));
    else if (entry.name.endsWith('.ts')) files.push(relative(SRC, path).split(sep).join('/'));
  }
  return files;
}

/** The rank of a path relative to src/ ("../test/..." and packages have none). */
function layerOf(path: string): number {
  const top = path.includes('/') ? path.slice(0, path.indexOf('/')) : '.';
  return LAYERS.findIndex((layer) => layer.folders.includes(top));
}

/** One import of a module: what it names and, for a module of the game, its path relative to src/. */
interface Import {
  specifier: string;
  target: string | null;
}

/** Every import of a file: static, type-only, re-exports and dynamic ones. */
function importsOf(file: string): Import[] {
  const text = readFileSync(join(SRC, file), 'utf8');
  const info = ts.preProcessFile(text, true, true);
  return info.importedFiles.map(({ fileName }) => {
    if (!fileName.startsWith('.')) return { specifier: fileName, target: null };
    const target = relative(SRC, resolve(SRC, dirname(file), fileName))
      .split(sep)
      .join('/');
    return { specifier: fileName, target };
  });
}

const FILES = sourceFiles(SRC);
const GRAPH = new Map(FILES.map((file) => [file, importsOf(file)]));

/** "file -> target" for every import of the game that breaks the rule. */
function offences(rule: (fromLayer: number, toLayer: number) => boolean): string[] {
  const found: string[] = [];
  for (const [file, imports] of GRAPH) {
    for (const { target } of imports) {
      if (target === null || target.startsWith('../')) continue;
      if (!rule(layerOf(file), layerOf(target))) found.push(`${file} -> ${target}`);
    }
  }
  return found;
}

describe('layering of the sources', () => {
  it('reads the imports of every module, type-only and multi-line ones included', () => {
    const level = GRAPH.get('battlefield/level.ts')?.map((i) => i.target) ?? [];
    expect(level).toContain('battlefield/battlefield-game.ts');
    expect(FILES.every((file) => layerOf(file) >= 0)).toBe(true);
  });

  it.each(LAYERS.map((layer, rank) => [layer.name, rank] as const))(
    'the %s imports only its own layer and the layers below',
    (_name, rank) => {
      const found = offences((from, to) => from !== rank || to <= rank);
      expect(found).toEqual([]);
    },
  );

  it('every import of the game names a module that exists', () => {
    const known = new Set(FILES);
    const missing = [...GRAPH].flatMap(([file, imports]) =>
      imports
        .filter((i) => i.target !== null && !i.target.startsWith('../') && !known.has(i.target))
        .filter((i) => !i.target!.startsWith('generated/'))
        .map((i) => `${file} -> ${i.specifier}`),
    );
    expect(missing).toEqual([]);
  });

  it('the game itself imports no package (tests may)', () => {
    const found = [...GRAPH]
      .filter(([file]) => !file.endsWith('.test.ts'))
      .flatMap(([file, imports]) =>
        imports.filter((i) => i.target === null).map((i) => `${file} -> ${i.specifier}`),
      );
    expect(found).toEqual([]);
  });

  it('no cycle runs between layers', () => {
    // The layer graph: an edge from each layer to every layer that one of its modules imports.
    const edges = LAYERS.map(() => new Set<number>());
    for (const [file, imports] of GRAPH) {
      for (const { target } of imports) {
        if (target === null || target.startsWith('../')) continue;
        const from = layerOf(file);
        const to = layerOf(target);
        if (from !== to) edges[from].add(to);
      }
    }
    const cycles: string[] = [];
    const reaches = (from: number, goal: number, seen = new Set<number>()): boolean => {
      for (const next of edges[from]) {
        if (next === goal) return true;
        if (!seen.has(next)) {
          seen.add(next);
          if (reaches(next, goal, seen)) return true;
        }
      }
      return false;
    };
    LAYERS.forEach((layer, rank) => {
      if (reaches(rank, rank)) cycles.push(layer.name);
    });
    expect(cycles).toEqual([]);
  });
});
