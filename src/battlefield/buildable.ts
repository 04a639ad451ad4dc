import type { LevelEnemy } from './level-objects.ts';

/** The words of the building check; "yes" and "too-far" allow building. */
export type BuildableWord =
  'yes' | 'out' | 'kerzo' | 'fog' | 'goal' | 'resource' | 'occupied' | 'treasure' | 'too-far' | 'no-pass';

/** The answer of the building check for a set of points. */
export interface BuildableResult {
  /** "yes", "too-far", or the word of the last point that may not be built on ("no-pass" for the whole). */
  summary: BuildableWord;
  /** Cell key → word for each point not buildable, and "too-far" for buildable points out of range. */
  details: Map<string, BuildableWord>;
}

/** The answer of the nearest and farthest enemy detections. */
export interface DetectionResult {
  /** The enemy found, or none. */
  enemy: LevelEnemy | null;
  /** How the weapon's hit lands on the nearest candidate; "OutputFeedback.Impact" without one. */
  outputFeedback: string;
}

/** True for the two words under which towers may be built. */
export function allowsBuilding(word: BuildableWord): boolean {
  return word === 'yes' || word === 'too-far';
}
