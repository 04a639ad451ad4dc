import { expect, it } from 'vitest';
import { birthPlan } from '../../src/battlefield/level-waves.ts';
import type { DataLevel } from '../../src/missions/data-level.ts';
import { NEVER } from '../../src/missions/data-level.ts';
import { LevelFactory } from '../../src/missions/level-factory.ts';
import type { BirthOrder } from '../../src/missions/mission-record.ts';
import { FakeBattlefieldGame } from './fake-battlefield-game.ts';
import { type FakeTower, levelRig } from './level-doubles.ts';

// What the tests of the sections' mission data share: the three grades, levels made only to be read, the
// enemies that a wave brings (from the wave fields or from the level's own birth rule), and the pinned
// table of each section's numbers with the tests that read it.

export const GRADES = ['easy', 'normal', 'hard'] as const;
export type Grade = (typeof GRADES)[number];
export type Three = [number, number, number];

/**
 * One mission's numbers, pinned: waves; capital for easy, normal and hard; entry and exit pairs; candies,
 * enemies born over all the waves, each for the three grades; resources that block the enemies' paths;
 * towers placed by the level and the delay before the first wave, for the three grades.
 */
export type PinnedRow = [
  name: string,
  waves: number,
  capital: Three,
  pairs: number,
  candies: Three,
  born: Three,
  blocking: number,
  towers: Three,
  firstDelay: Three,
];

/** A level of a section, only constructed, in the grade. */
export function makeLevel(name: string, grade: Grade = 'normal'): DataLevel {
  return LevelFactory.createNew(new FakeBattlefieldGame(grade), name) as DataLevel;
}

/**
 * The enemies of birth c of the level's current wave (set up beforehand), entry by entry: those of its
 * own birth rule, or one for each entry whose wave field names a kind.
 */
export function ordersAt(level: DataLevel, c: number): BirthOrder[] {
  const waves = level.record.waves;
  if (waves.family === 'birth') return [...waves.birth(level.currentWave, c)];
  return (birthPlan(level, c) ?? []).flatMap((slot) =>
    slot.kind ? [{ kind: slot.kind.replace('EnemyType.', ''), entry: slot.entry }] : [],
  );
}

/**
 * The name under which an enemy of a birth is counted: its kind, " with freezer" where it has one, and a
 * mother's brood as "Mother (Tiny, 10, 0.3 s)".
 */
export function orderLabel(order: BirthOrder): string {
  const brood = order.mother;
  const kind = brood
    ? `${order.kind} (${brood.birthEnemy}, ${brood.birthCount}, ${brood.birthDelay} s)`
    : order.kind;
  return order.hasFreezer ? `${kind} with freezer` : kind;
}

/** Wave w set up on the level, and the enemies born over it, by label, with how many of each. */
export function bornInWave(level: DataLevel, w: number, label = orderLabel): Record<string, number> {
  level.currentWave = w;
  level.initializeWave();
  const born: Record<string, number> = {};
  for (let c = 0; c < level.totalEnemies; c++) {
    for (const order of ordersAt(level, c)) {
      const name = label(order);
      born[name] = (born[name] ?? 0) + 1;
    }
  }
  return born;
}

/** The enemies born over every wave of the level. */
export function bornInAllWaves(level: DataLevel): number {
  let enemies = 0;
  for (let wave = 0; wave < level.totalWaves; wave++) {
    enemies += Object.values(bornInWave(level, wave)).reduce((a, b) => a + b, 0);
  }
  return enemies;
}

/**
 * The tests of a section's pinned table, to be called inside the section's `describe`: the missions in
 * order, each mission's numbers in every grade, and the preview that never starts a wave. `eachWave` adds
 * the section's own checks on every wave set up while the births are counted.
 */
export function pinnedTableTests(
  names: readonly string[],
  pinned: readonly PinnedRow[],
  eachWave?: (level: DataLevel, grade: Grade, wave: number) => void,
): void {
  it('holds its missions in mission order', () => {
    expect(names).toEqual(pinned.map(([name]) => name));
  });

  it.each(pinned)(
    '%s: %i waves, capital %j, %i pairs, candies %j, enemies born %j',
    (name, waves, capital, pairs, candies, born) => {
      GRADES.forEach((grade, g) => {
        const level = makeLevel(name, grade);
        expect(level.totalWaves).toBe(waves);
        expect(level.initialDollar, grade).toBe(capital[g]);
        expect(level.entryPoints).toHaveLength(pairs);
        expect(level.exitPoints).toHaveLength(pairs);
        level.initializeTreasures();
        expect(level.treasures, grade).toHaveLength(candies[g]);
        if (eachWave) {
          for (let wave = 0; wave < level.totalWaves; wave++) {
            level.currentWave = wave;
            level.initializeWave();
            eachWave(level, grade, wave);
          }
        }
        expect(bornInAllWaves(level), grade).toBe(born[g]);
      });
    },
  );

  it.each(pinned)(
    '%s places its blocking resources and towers, and waits its first delay, in every grade',
    (name, ...rest) => {
      const [blocking, towers, firstDelay] = [rest[5], rest[6], rest[7]];
      GRADES.forEach((grade, g) => {
        const rig = levelRig();
        rig.gs._setGrade(grade);
        const level = LevelFactory.createNew(rig.gs, name)!;
        rig.view.level = level;
        expect(level.getDelayBeforeWave(), grade).toBe(firstDelay[g]);
        level.initializeResources();
        expect(
          rig.made.resources.filter((r) => r.obstacle),
          grade,
        ).toHaveLength(blocking);
        expect((level.towers as FakeTower[]).length, grade).toBe(towers[g]);
      });
    },
  );

  it('waits a million seconds before any wave in the level-choice preview', () => {
    for (const name of names) {
      const gs = new FakeBattlefieldGame('hard');
      gs._sample = true;
      const level = LevelFactory.createNew(gs, name)!;
      for (const wave of [0, 1, level.totalWaves - 1]) {
        level.currentWave = wave;
        expect(level.getDelayBeforeWave(), `${name} wave ${wave}`).toBe(NEVER);
      }
    }
  });
}
