// The members of `Version` (see version.ts). They are module-level bindings, not class getters, so
// that the bundler folds every `Version.isDebug` to a literal and drops the debug-only branches from
// the final bundle.

/** The build target: the shipped game is "final", the debug build "debug". */
export type BuildTarget = 'final' | 'debug';

/** The build target that the build fixed (Vite's define; "final" where there is none). */
const BUILT: BuildTarget = typeof __BUILD_TARGET__ === 'undefined' ? 'final' : __BUILD_TARGET__;

/** The version number. */
export const version = '2.0.529';
const [MAJ, MIN, BUILD] = version.split('.');
/** The major part of the version number. */
export const majVersion = MAJ;
/** The minor part of the version number. */
export const minVersion = MIN;
/** The build part of the version number. */
export const buildVersion = BUILD;
/** The game's title. */
export const title = 'Ombrivale';
/** The holder of the rights; the character of code 8 draws as the circled-c sign. */
export const rightsHolder = '\u0008 2027 Ombrivale.';
/** The rights line of the credits in English (the credits write its reservation in their language). */
export const rights = `${rightsHolder} All rights reserved.`;

const tagOf = (t: BuildTarget): string | null => (t === 'debug' ? `Debug ${version}` : null);

// These three are reassigned only by `setBuildTargetForTest`, whose body the build removes; the
// bundler then sees bindings that never change and folds them.
/** "final" or "debug", fixed by the build. */
export let target: BuildTarget = BUILT;
/** True in a debug build. */
export let isDebug: boolean = BUILT === 'debug';
/** "Debug " and the version in a debug build, none in the final one. */
export let tag: string | null = tagOf(BUILT);

/**
 * Switches the build target for a test of the other target's behaviour; returns the previous one.
 * Only under the test runner: in a built game the target stays the one the build fixed.
 */
export function setBuildTargetForTest(next: BuildTarget): BuildTarget {
  const previous = target;
  if (import.meta.env.MODE !== 'test') return previous;
  target = next;
  isDebug = next === 'debug';
  tag = tagOf(next);
  return previous;
}
