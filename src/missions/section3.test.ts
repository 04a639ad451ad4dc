/*
 * Pins the balance data of section III by starting each mission for real in three grades and
 * comparing the resulting level with a table of expected numbers. One test checks the names and
 * order of the records; a parameterized test checks the start state and then steps through the
 * waves by hand, counting births without running the clock. The captured log is shared at module
 * level so that cleanup can reach it after a failed assertion.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { birthPlan } from '../battlefield/level-waves.ts';
import { resetLevelMakers } from '../battlefield/level-makers.ts';
import { resetRandomSource } from '../platform/random.ts';
import { CapturedLog } from '../../test/support/doubles.ts';
import { startMission } from '../../test/support/mission-start.ts';
import { SECTION_3 } from './section3.ts';

let log: CapturedLog | null = null;
// Runs after failed tests too, so the log capture, level makers and random source do not carry
// over into the next test.
afterEach(() => {
  log?.release();
  log = null;
  resetLevelMakers();
  resetRandomSource();
});

type Three = [number, number, number];

// The numbers of each mission of section III, pinned: waves; capital for easy, normal and hard; entry and
// exit pairs; then, at a real mission start in each grade, the candies, the enemies born over all the
// waves, the resources that block a cell, the towers that the level builds and the delay before the first
// wave.
// prettier-ignore
const PINNED: [name: string, waves: number, capital: Three, pairs: number, candies: Three, born: Three, blocking: Three, towers: Three, firstDelay: Three][] = [
  ['RocketLevel', 15, [600, 300, 200], 1, [20, 20, 20], [207, 207, 207], [0, 0, 0], [1, 1, 1], [50, 40, 30]],
  ['NomanslandLevel', 10, [800, 600, 400], 1, [10, 10, 10], [84, 84, 84], [0, 0, 0], [5, 5, 5], [30, 20, 10]],
  ['ElectroLevel', 15, [600, 300, 200], 1, [20, 20, 20], [197, 197, 197], [0, 0, 0], [0, 0, 0], [30, 20, 10]],
  ['MyopicLevel1', 10, [150, 100, 100], 2, [20, 20, 20], [270, 270, 270], [0, 0, 0], [0, 0, 0], [20, 15, 10]],
  ['TrayLevel', 15, [600, 400, 300], 1, [20, 20, 20], [178, 178, 178], [22, 22, 22], [0, 0, 0], [2, 2, 2]],
  ['WallLevel2', 10, [30, 30, 30], 1, [10, 10, 10], [59, 59, 59], [0, 0, 0], [5, 5, 5], [50, 40, 30]],
  ['WallLevel3', 8, [0, 0, 0], 1, [4, 4, 4], [134, 134, 134], [0, 0, 0], [3, 3, 3], [50, 40, 30]],
  ['BancomatLevel1', 15, [50, 50, 50], 1, [20, 20, 20], [260, 260, 260], [4, 4, 4], [0, 0, 0], [45, 35, 30]],
  ['WallLevel1', 12, [1500, 1000, 750], 1, [20, 20, 20], [159, 159, 159], [0, 0, 0], [0, 0, 0], [20, 10, 5]],
  ['IslandsLevel1', 10, [1500, 1000, 800], 1, [1, 1, 1], [102, 102, 102], [4, 4, 4], [0, 0, 0], [80, 65, 55]],
  ['ZigzagLevel2', 10, [1500, 800, 500], 1, [10, 10, 10], [147, 147, 147], [4, 4, 4], [0, 0, 0], [100, 80, 60]],
  ['MultiLevel2', 10, [150, 100, 50], 1, [10, 10, 10], [55, 55, 55], [0, 0, 0], [0, 0, 0], [30, 22, 18]],
];

/**
 * The order must match the three slots of Three, because the index of a grade picks its expected
 * value.
 */
const GRADES = ['easy', 'normal', 'hard'] as const;

describe('section III', () => {
  it('holds its twelve missions in mission order', () => {
    // Comparing whole lists also catches a missing, extra or swapped mission.
    expect(SECTION_3.map((record) => record.name)).toEqual(PINNED.map(([name]) => name));
  });

  // Each row is spread into the title placeholders and the callback parameters by position, so all
  // three must keep the same column order.
  it.each(PINNED)(
    '%s: %i waves, capital %j, %i pairs, candies %j, born %j, blocking %j, towers %j, first delay %j',
    (name, waves, capital, pairs, candies, born, blocking, towers, firstDelay) => {
      log = new CapturedLog();
      GRADES.forEach((grade, g) => {
        const { level } = startMission(name, grade);
        expect(level.totalWaves).toBe(waves);
        expect(level.initialDollar, grade).toBe(capital[g]);
        expect(level.entryPoints).toHaveLength(pairs);
        expect(level.exitPoints).toHaveLength(pairs);
        expect(level.delayBeforeWave, grade).toBe(firstDelay[g]);
        expect(level.treasures, grade).toHaveLength(candies[g]);
        expect(
          level.resources.filter((r) => r.obstacle),
          grade,
        ).toHaveLength(blocking[g]);
        expect(level.towers, grade).toHaveLength(towers[g]);
        let enemies = 0;
        for (let wave = 0; wave < level.totalWaves; wave++) {
          // initializeWave takes no argument, so the wave is selected first; totalEnemies is read
          // only afterwards.
          level.currentWave = wave;
          level.initializeWave();
          for (let c = 0; c < level.totalEnemies; c++) {
            // One birth index can yield a slot per entry: in MyopicLevel1, wave 4 has count 25 at
            // both entries and adds 50, while wave 0 uses one entry and adds 20. Slots without a
            // kind, or no plan at all, add nothing.
            enemies += (birthPlan(level, c) ?? []).filter((slot) => slot.kind !== null).length;
          }
        }
        expect(enemies, grade).toBe(born[g]);
      });
      expect(log.errors).toEqual([]);
    },
  );
});
