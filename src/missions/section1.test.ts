import { afterEach, describe, expect, it } from 'vitest';
import { birthPlan } from '../battlefield/level-waves.ts';
import { resetLevelMakers } from '../battlefield/level-makers.ts';
import { type FakeTower, levelRig } from '../../test/support/level-doubles.ts';
import { FakeBattlefieldGame } from '../../test/support/fake-battlefield-game.ts';
import { LevelFactory } from './level-factory.ts';
import { SECTION_1 } from './section1.ts';

afterEach(() => resetLevelMakers());

type Three = [number, number, number];

// The numbers of each mission of section I, pinned: waves; capital, candies, enemies born over all the
// waves, towers placed by the level and the delay before the first wave, each for easy, normal and hard;
// entry and exit pairs.
// prettier-ignore
const PINNED: [name: string, waves: number, capital: Three, pairs: number, candies: Three, born: Three, towers: Three, firstDelay: Three][] = [
  ['InlineLevel', 5, [150, 100, 75], 1, [20, 20, 20], [195, 195, 195], [0, 0, 0], [30, 20, 15]],
  ['TinyLevel', 12, [150, 100, 75], 1, [10, 10, 10], [101, 101, 101], [0, 0, 0], [20, 10, 7]],
  ['LoopLevel1', 10, [100, 75, 50], 1, [20, 20, 20], [104, 104, 104], [0, 0, 0], [30, 20, 15]],
  ['RocLevel', 12, [150, 100, 75], 1, [1, 1, 1], [69, 69, 69], [0, 0, 0], [35, 25, 20]],
  ['PillsLevel2', 10, [500, 400, 350], 1, [20, 20, 20], [54, 54, 54], [0, 0, 0], [5, 3, 2]],
  ['SnakeLevel', 15, [1500, 1000, 750], 1, [20, 20, 20], [216, 216, 216], [0, 0, 0], [40, 30, 25]],
  ['PharmaLevel2', 15, [1000, 1000, 1000], 1, [20, 20, 20], [86, 86, 86], [0, 0, 0], [30, 25, 22]],
  ['FactoryLevel1', 10, [150, 100, 75], 1, [20, 20, 20], [55, 55, 55], [0, 0, 0], [30, 20, 15]],
  ['QuatroLevel', 15, [750, 500, 375], 4, [20, 20, 20], [568, 568, 568], [0, 0, 0], [40, 30, 25]],
  ['HiddenLevel', 12, [600, 400, 300], 2, [20, 20, 20], [242, 242, 242], [0, 0, 0], [40, 30, 25]],
  ['SimpleLevel', 15, [150, 100, 75], 1, [10, 10, 10], [249, 249, 249], [0, 0, 0], [25, 18, 12]],
];

/**
 * The order matters: the index of a grade here picks its value in each Three.
 */
const GRADES = ['easy', 'normal', 'hard'] as const;

describe('section I', () => {
  it('holds missions 2 to 12 in mission order', () => {
    // Compares names and order together, so a mission added, dropped or moved on one side only
    // fails.
    expect(SECTION_1.map((record) => record.name)).toEqual(PINNED.map(([name]) => name));
  });

  // The placeholders take the columns of a row from left to right, so the title depends on the
  // column order of PINNED.
  it.each(PINNED)(
    '%s: %i waves, capital %j, %i pairs, candies %j, enemies born %j, towers %j, first delay %j',
    (name, waves, capital, pairs, candies, born, towers, firstDelay) => {
      GRADES.forEach((grade, g) => {
        const gs = new FakeBattlefieldGame(grade);
        const level = LevelFactory.createNew(gs, name)!;
        expect(level.totalWaves).toBe(waves);
        expect(level.initialDollar, grade).toBe(capital[g]);
        expect(level.entryPoints).toHaveLength(pairs);
        expect(level.exitPoints).toHaveLength(pairs);
        // Read before the loop below moves currentWave, as the delay can change by wave:
        // HiddenLevel on normal has 30 for wave 0 but 5 for wave 1.
        expect(level.getDelayBeforeWave(), grade).toBe(firstDelay[g]);
        level.initializeTreasures();
        expect(level.treasures, grade).toHaveLength(candies[g]);
        let enemies = 0;
        for (let wave = 0; wave < level.totalWaves; wave++) {
          // initializeWave takes no argument, so the wave is chosen here first; totalEnemies is
          // read only afterwards.
          level.currentWave = wave;
          level.initializeWave();
          for (let c = 0; c < level.totalEnemies; c++) {
            // A missing plan counts as no births, and slots with a null kind are skipped. One step
            // can bear several enemies: the QuatroLevel counts add up to 142, and four entries
            // give 568.
            enemies += (birthPlan(level, c) ?? []).filter((slot) => slot.kind !== null).length;
          }
        }
        expect(enemies, grade).toBe(born[g]);
      });
    },
  );

  it.each(PINNED)('%s places the towers of its grade', (name, ...rest) => {
    // With the name split off, index 5 is the towers column; a column inserted before it would
    // shift this.
    const towers = rest[5];
    GRADES.forEach((grade, g) => {
      const rig = levelRig();
      rig.gs._setGrade(grade);
      const level = LevelFactory.createNew(rig.gs, name)!;
      rig.view.level = level;
      level.initializeResources();
      expect((level.towers as FakeTower[]).length, grade).toBe(towers[g]);
    });
  });
});
