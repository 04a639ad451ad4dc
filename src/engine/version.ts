/**
 * The build record: `Version.target`, `Version.isDebug`, `Version.tag`, the version number, the title
 * and the rights line. `Version` is the namespace of version-record.ts, so that the build target is a
 * compile-time constant the bundler folds: the final bundle holds no debug-only code.
 */
export * as Version from './version-record.ts';
export { type BuildTarget, setBuildTargetForTest } from './version-record.ts';
