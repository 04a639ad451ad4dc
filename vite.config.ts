import { readFileSync } from 'node:fs';
import type { Plugin } from 'vite';
import { defineConfig } from 'vitest/config';

/**
 * The page's icon is the only file of public/ that the game ships (its picture files are packed into
 * sheets, which the code imports): it keeps its name, which the page names.
 */
function pageIcon(): Plugin {
  return {
    name: 'ombrivale-page-icon',
    apply: 'build',
    generateBundle() {
      this.emitFile({ type: 'asset', fileName: 'favicon.png', source: readFileSync('public/favicon.png') });
    },
  };
}

/** `vite build --mode debug` makes the debug target; every other mode makes the final one. */
export default defineConfig(({ mode }) => ({
  base: './',
  define: {
    __BUILD_TARGET__: JSON.stringify(mode === 'debug' ? 'debug' : 'final'),
  },
  plugins: [pageIcon()],
  build: {
    target: 'es2022',
    chunkSizeWarningLimit: 4000,
    // Every sheet and sound is a file of its own (none inlined into the code), named by its content.
    assetsInlineLimit: 0,
    copyPublicDir: false,
    rolldownOptions: {
      output: {
        // A sound keeps its file name inside a folder named by its content's hash.
        assetFileNames: (asset) =>
          (asset.names[0] ?? '').endsWith('.wav')
            ? 'assets/[hash]/audio/[name][extname]'
            : 'assets/[name]-[hash][extname]',
      },
    },
  },
  test: {
    environment: 'node',
    include: ['src/**/*.test.ts', 'test/sim/**/*.test.ts', 'tools/**/*.test.ts', 'scripts/**/*.test.ts'],
    // Simulations play minutes of game time; on a loaded machine a case can take far longer than alone.
    testTimeout: 30_000,
  },
}));
