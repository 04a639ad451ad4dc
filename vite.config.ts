import { defineConfig } from 'vitest/config';

/** `vite build --mode debug` makes the debug target; every other mode makes the final one. */
export default defineConfig(({ mode }) => ({
  base: './',
  define: {
    __BUILD_TARGET__: JSON.stringify(mode === 'debug' ? 'debug' : 'final'),
  },
  build: {
    target: 'es2022',
    chunkSizeWarningLimit: 4000,
  },
  test: {
    environment: 'node',
    include: ['src/**/*.test.ts', 'test/sim/**/*.test.ts', 'tools/**/*.test.ts', 'scripts/**/*.test.ts'],
    // Simulations play minutes of game time; on a loaded machine a case can take far longer than alone.
    testTimeout: 30_000,
  },
}));
