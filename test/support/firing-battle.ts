// The firing kinds against gun towers: the battle's level and guns, with waves of insect scorpions,
// Shadock scorpions and Shadock beetles at both entries. The guns stand beside the tracks, within the
// scorpions' reach and, on the rows next to the tracks, within the beetle's bite. No test runner and no
// Node module is imported, so the browser page builds it too.
import { GUN_CELLS, makeBattle, type Battle } from './battle-scene.ts';
import type { WaveRow } from './level-doubles.ts';

/** The kinds that stop to attack towers. */
export const FIRING_KINDS: readonly string[] = [
  'EnemyType.Scorpion',
  'EnemyType.ShadockScorpion',
  'EnemyType.ShadockBeetle',
];

/** Every firing kind in turn at both entries, strong enough to live through a few gun shots. */
export const FIRING_WAVES: readonly WaveRow[] = [
  {
    kinds: { enemyBirthType1: [...FIRING_KINDS], enemyBirthType2: [...FIRING_KINDS].reverse() },
    count: 12,
    every: 1.5,
    malus: 4,
  },
];

/**
 * The battle of the firing kinds: the first wave after 1 s, the guns at level 0 (they fire at once), and
 * no decor (the page lays plain grass under it: a mission's map would not match the battle's tracks).
 */
export function makeFiringBattle(): Battle {
  const battle = makeBattle({ waves: FIRING_WAVES, delays: [1], guns: GUN_CELLS });
  battle.level.decorName = null;
  return battle;
}
