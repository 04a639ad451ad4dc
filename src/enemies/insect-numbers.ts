/** The numbers an insect kind plays with, set by its constructor and shown by the enemy lists. */
export interface InsectNumbers {
  /** The kind id. */
  readonly type: string;
  /** Pixels per 1/30 s. */
  readonly speed: number;
  /** Shield before the level's shield multiplier. */
  readonly shield: number;
  /** Capital paid at death. */
  readonly deathPrice: number;
  /** Size factor of the death effects. */
  readonly effectSizeFactor: number;
  /** What a glue ray gives `gluFactor`. */
  readonly gluSensitivity: number;
  /** Treasures it can carry. */
  readonly transportCapacity: number;
  /** Sound played at death. */
  readonly diesSound: string;
}

/** Builds one row of numbers. */
function insect(
  type: string,
  speed: number,
  shield: number,
  deathPrice: number,
  effectSizeFactor: number,
  gluSensitivity: number,
  transportCapacity: number,
  diesSound: string,
): InsectNumbers {
  return { type, speed, shield, deathPrice, effectSizeFactor, gluSensitivity, transportCapacity, diesSound };
}

/**
 * The insect kinds' numbers: the one source that each insect's constructor and its row of the enemy
 * catalogue read, so that the enemy lists show what the insect really does.
 */
export const INSECTS = {
  Worm: insect('EnemyType.Worm', 1.5, 2, 50, 1, 1, 5, 'SoundType.Dead3'),
  Phasme: insect('EnemyType.Phasme', 2, 1, 50, 1, 1, 1, 'SoundType.Dead3'),
  Tiny: insect('EnemyType.Tiny', 2, 0.2, 10, 0.6, 0.25, 1, 'SoundType.Dead1'),
  Spider: insect('EnemyType.Spider', 4, 0.5, 20, 1, 0.25, 1, 'SoundType.Dead2'),
  Pacman: insect('EnemyType.Pacman', 1, 2, 100, 2, 0.25, 1, 'SoundType.Dead3'),
  Bee: insect('EnemyType.Bee', 6, 0.2, 5, 0.6, 0.25, 1, 'SoundType.Dead1'),
  Fat: insect('EnemyType.Fat', 2, 10, 250, 2, 0.125, 10, 'SoundType.Dead4'),
  Shield: insect('EnemyType.Shield', 2, 5, 250, 2, 0.125, 5, 'SoundType.Dead4'),
  Mother: insect('EnemyType.Mother', 2, 2, 100, 2.4, 0.125, 10, 'SoundType.Dead4'),
  Bomber: insect('EnemyType.Bomber', 1, 2, 50, 2.5, 0.25, 1, 'SoundType.Dead4'),
  // The firing insect; its class comes with the firing kinds and reads the same numbers.
  Scorpion: insect('EnemyType.Scorpion', 2, 1, 50, 1.5, 0.25, 2, 'SoundType.Dead4'),
} as const satisfies Record<string, InsectNumbers>;
