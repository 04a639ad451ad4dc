import { describe, expect, it } from 'vitest';
import { LevelFactory } from '../../src/missions/level-factory.ts';
import { SECTION_5A } from '../../src/missions/section5a.ts';
import { bottomLeftRect, playButtonPlaces } from '../../src/play/game-buttons-layout.ts';
import { MemoryStore } from '../support/doubles.ts';
import { makeRecordingFrame } from '../support/engine-frame.ts';
import { makeGameState } from '../support/fake-game-main.ts';
import {
  STEP,
  bornOn,
  captureLog,
  pastLastWaveTests,
  sectionRunTests,
  sectionSimHooks,
  startLevel,
} from '../support/section-run.ts';
import { GRADES } from '../support/section-table.ts';

// Each of missions 1 to 12 of section V (the section of the debug build) played in the real game (see
// the section runs' harness). Every tips picture of these missions is made, so no error may be logged.

sectionSimHooks();

const GRADE_INDEX = { easy: 0, normal: 1, hard: 2 } as const;

/** The insect kinds that missions 5 to 12 send. */
const INSECTS = new Set(
  ['Tiny', 'Spider', 'Scorpion', 'Pacman', 'Bee', 'Fat', 'Worm', 'Shield'].map((k) => 'EnemyType.' + k),
);

describe('missions 1 to 12 of section V in the game', () => {
  sectionRunTests({
    section: 5,
    records: SECTION_5A,
    placedTowers: (name) => (name === 'MaserLevel' ? 2 : 0),
    // MaserLevel's first two waves give birth for 40 s and 80 s: only its first is over by then.
    minWave: (name) => (name === 'MaserLevel' ? 1 : 2),
    // The kinds met are the mission's own: Shadocks in missions 1 to 4, insects from mission 5 on.
    afterRun: ({ mission, level, kinds }) => {
      for (const kind of kinds) {
        expect(level.enemyTypes, kind).toContain(kind);
        expect(INSECTS.has(kind), kind).toBe(mission >= 5);
      }
    },
  });
});

describe('section V, missions 1 to 12, on the battlefield', () => {
  it('shows the pharma tower of PharmaLevel1 in the fourth place of the bar, the first three empty', () => {
    const level = LevelFactory.createNew(makeGameState(new MemoryStore()).gs, 'PharmaLevel1')!;
    const towers = playButtonPlaces(level).filter((place) => place.id.endsWith('Tower'));
    expect(towers.map((place) => [place.id, place.rect])).toEqual([
      ['PlayButton.PharmaTower', bottomLeftRect(3)],
    ]);
  });

  it('shows only slots 0 to 3 of IslandsLevel2 on the bar', () => {
    const level = LevelFactory.createNew(makeGameState(new MemoryStore()).gs, 'IslandsLevel2')!;
    const towers = playButtonPlaces(level).filter((place) => place.id.endsWith('Tower'));
    expect(towers.map((place) => place.id)).toEqual([
      'PlayButton.GunTower',
      'PlayButton.LaserTower',
      'PlayButton.GluTower',
      'PlayButton.BombTower',
    ]);
  });

  it.each(GRADES)(
    'births one Fat at each entry of MaserLevel in the same step, entry 0 first (%s)',
    (grade) => {
      const log = captureLog();
      const { level, audio } = startLevel('MaserLevel', grade);
      level.currentWave = 3;
      level.initializeWave();
      level.skipNewWavePhase();
      level.step(makeRecordingFrame(), audio, STEP, STEP);
      const born = bornOn(level);
      expect(born.map((enemy) => [enemy.type, enemy.entryPointRank])).toEqual([
        ['EnemyType.Fat', 0],
        ['EnemyType.Fat', 1],
      ]);
      expect(level.currentEnemy).toBe(1);
      // The multiplier of wave 3 at the birth: 2 + 3 × step.
      const malus = 2 + 3 * [0.5, 1, 1][GRADE_INDEX[grade]];
      expect(level.getMalusForce()).toBe(malus);
      expect(born.every((enemy) => !enemy.hasFreezer)).toBe(true);
      expect(log.errors).toEqual([]);
    },
  );

  it.each(GRADES)(
    'gives each insect of ShieldLevel the multiplier of the wave of its birth (%s)',
    (grade) => {
      const log = captureLog();
      const { level, audio } = startLevel('ShieldLevel', grade);
      const step = [2.5, 4, 4][GRADE_INDEX[grade]];
      const shields: number[] = [];
      for (const wave of [0, 3]) {
        level.currentWave = wave;
        level.initializeWave();
        level.skipNewWavePhase();
        level.step(makeRecordingFrame(), audio, STEP, STEP);
        const enemy = bornOn(level).at(-1)!;
        expect(enemy.type).toBe('EnemyType.Shield');
        shields.push(enemy.totalShield);
      }
      // The same kind, born in wave 3 and in wave 0: its shield grows by the ratio of the multipliers.
      expect(shields[1] / shields[0]).toBeCloseTo(1 + 3 * step);
      expect(log.errors).toEqual([]);
    },
  );
});

describe('the wave clock past the last wave', () => {
  pastLastWaveTests(SECTION_5A.filter((r) => r.waves.family === 'birth').map((r) => r.name));
});
