/** The build target: the shipped game is "final", the debug build "debug". */
export type BuildTarget = 'final' | 'debug';

const VERSION = '2.0.529';
const [MAJ, MIN, BUILD] = VERSION.split('.');

let target: BuildTarget = typeof __BUILD_TARGET__ === 'undefined' ? 'final' : __BUILD_TARGET__;

/** The build record. */
export class Version {
  /** "final" or "debug", fixed by the build. */
  static get target(): BuildTarget {
    return target;
  }
  static readonly version = VERSION;
  static readonly majVersion = MAJ;
  static readonly minVersion = MIN;
  static readonly buildVersion = BUILD;
  static readonly title = 'Ombrivale';
  /** The rights line of the credits; the character of code 8 draws as the circled-c sign. */
  static readonly rights = '\u0008 2027 Ombrivale. All rights reserved.';
  /** "Debug " and the version in a debug build, none in the final one. */
  static get tag(): string | null {
    return target === 'debug' ? `Debug ${VERSION}` : null;
  }
  /** True in a debug build. */
  static get isDebug(): boolean {
    return target === 'debug';
  }
}

/** Switches the build target for a test of the other target's behaviour; returns the previous one. */
export function setBuildTargetForTest(next: BuildTarget): BuildTarget {
  const previous = target;
  target = next;
  return previous;
}
