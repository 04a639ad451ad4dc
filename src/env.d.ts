/** The build target, fixed at build time by Vite ("final" or "debug"). */
declare const __BUILD_TARGET__: 'final' | 'debug';
