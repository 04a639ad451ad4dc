/*
 * Runs the missions of section II through the shared section harness, then checks single
 * battlefield rules on chosen levels. The bar test only constructs a level and reads its button
 * places. The others start a level, end the wait before the wave and step it by hand with a
 * recording frame. They capture the log before the level starts, so an error logged during the
 * start fails them too.
 */
import { describe, expect, it } from 'vitest';
import type { Enemy } from '../../src/enemies/enemy.ts';
import { Point } from '../../src/engine/point.ts';
import { LevelFactory } from '../../src/missions/level-factory.ts';
import { SECTION_2 } from '../../src/missions/section2.ts';
import { bottomLeftRect, playButtonPlaces } from '../../src/play/game-buttons-layout.ts';
import { MemoryStore } from '../support/doubles.ts';
import { makeRecordingFrame } from '../support/engine-frame.ts';
import { makeGameState } from '../support/fake-game-main.ts';
import { withoutUnmadeTipsPictures } from '../support/play-history.ts';
import {
  STEP,
  bornOn,
  captureLog,
  sectionRunTests,
  sectionSimHooks,
  startLevel,
} from '../support/section-run.ts';
import { GRADES } from '../support/section-table.ts';

// Each mission of section II played in the real game (see the section runs' harness).

sectionSimHooks();

describe('the missions of section II in the game', () => {
  sectionRunTests({
    section: 2,
    records: SECTION_2,
    placedTowers: (name) => (name === 'BatteryLevel' ? 4 : 0),
    errors: withoutUnmadeTipsPictures,
    afterRun: ({ drawn }) => {
      // One drawn key with this prefix is enough, but a run that draws none fails even with an
      // empty error log.
      expect([...drawn].some((key) => key.startsWith('shadocks.'))).toBe(true);
    },
  });
});

describe('section II on the battlefield', () => {
  it('shows the pharma tower of PharmaLevel3 in the fourth place of the bar, the first three empty', () => {
    const level = LevelFactory.createNew(makeGameState(new MemoryStore()).gs, 'PharmaLevel3')!;
    const towers = playButtonPlaces(level).filter((place) => place.id.endsWith('Tower'));
    // Places count from 0, so rectangle 3 is the fourth. Comparing the whole list also proves that
    // no other tower is on the bar.
    expect(towers.map((place) => [place.id, place.rect])).toEqual([
      ['PlayButton.PharmaTower', bottomLeftRect(3)],
    ]);
  });

  it("births DuoLevel's first wave at both entries in the same step", () => {
    const log = captureLog();
    const { level, audio } = startLevel('DuoLevel', 'normal');
    level.skipNewWavePhase();
    level.step(makeRecordingFrame(), audio, STEP, STEP);
    const born = bornOn(level);
    expect(born.map((enemy) => [enemy.type, enemy.entryPointRank])).toEqual([
      ['EnemyType.ShadockBaby', 0],
      ['EnemyType.ShadockBaby', 1],
    ]);
    // Births are counted here, not enemies: the two babies came from one birth, so the counter
    // stands at 1.
    expect(level.currentEnemy).toBe(1);
    expect(log.errors).toEqual([]);
  });

  it.each(['TraficLevel1', 'TraficLevel2'].flatMap((name) => GRADES.map((grade) => [name, grade] as const)))(
    "%s in the grade %s: each entry's enemies take only the candies of their own home, also when the other is nearer",
    (name, grade) => {
      const log = captureLog();
      const { level, audio } = startLevel(name, grade);
      const homes = [new Point(8, 1), new Point(3, 4)];
      // Candies per home: easy gives 4, so the level must hold 8 in all, and hard gives 2, so 4.
      const count = [4, 3, 2][GRADES.indexOf(grade)];
      expect(level.treasures).toHaveLength(2 * count);
      const frame = makeRecordingFrame();
      let checked = 0;
      let carried = 0;
      for (let t = 0; t < 90; t += STEP) {
        if (level.delayBeforeWave > 0) level.skipNewWavePhase();
        level.step(frame, audio, STEP, STEP);
        for (const enemy of level.enemies as Enemy[]) {
          const rank = enemy.entryPointRank;
          if (enemy.isKerzo || rank === null || !enemy.position) continue;
          for (const treasure of enemy.attachedTreasures) {
            expect((treasure as unknown as { entryRank: number }).entryRank).toBe(rank);
            carried++;
          }
          // Put beside the other home, it still heads for the candies of its own.
          if (checked < 20) {
            const saved = Point.fromPoint(enemy.position);
            // An enemy of rank 0 is put at home 1, and one of rank 1 at home 0. Its real position
            // is restored before the next step, so the probe does not change its course.
            enemy.position = Point.convertFromDiscret(homes[1 - rank]);
            const choice = enemy._nearestTreasure(enemy._takeableTreasures());
            enemy.position = saved;
            if (choice?.position) {
              expect(Point.convertToDiscret(choice.position)).toEqual(homes[rank]);
              checked++;
            }
          }
        }
        if (level.treasures.length === 0) break;
      }
      // Without these two counts, a run in which no enemy chose or carried a candy would pass with
      // nothing checked.
      expect(checked).toBeGreaterThan(0);
      expect(carried).toBeGreaterThan(0);
      expect(log.errors).toEqual([]);
    },
    30_000,
  );
});
