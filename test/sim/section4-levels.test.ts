/*
 * Plays the missions of section IV through the shared harness, then follows chosen missions frame
 * by frame: wave timing, wins, the atomic blast, sales and sleeping dispensers. Each of these
 * tests captures the log first, starts the mission by name and advances it with the returned frame
 * function. Loops that wait for an event also have a frame limit, so an event that never comes
 * fails an expectation instead of hanging. Button actions work on the view's selected towers,
 * which must be set before the call.
 */
import { describe, expect, it } from 'vitest';
import { Point } from '../../src/engine/point.ts';
import type { Enemy } from '../../src/enemies/enemy.ts';
import { Kerzo } from '../../src/enemies/kerzo.ts';
import { SECTION_4 } from '../../src/missions/section4.ts';
import { AtomicTower } from '../../src/towers/atomic-tower.ts';
import type { Tower } from '../../src/towers/tower.ts';
import { TowerCatalogue } from '../../src/towers/tower-catalogue.ts';
import { makeRecordingFrame } from '../support/engine-frame.ts';
import { withoutUnmadeTipsPictures } from '../support/play-history.ts';
import {
  STEP,
  bornOn,
  captureLog,
  pictures,
  sectionRunTests,
  sectionSimHooks,
  startNamed,
} from '../support/section-run.ts';
import { GRADES, type Grade } from '../support/section-table.ts';

// Each mission of section IV played in the real game (see the section runs' harness).

sectionSimHooks();

/** The towers that the missions build themselves, in every grade. */
const PLACED: Record<string, number> = {
  AtomicLevel3: 1,
  BoosterLevel1: 1,
  AtomicLevel2: 1,
  BoosterLevel2: 8,
  BoosterLevel4: 8,
  ZigzagLevel6: 16,
};

describe('the missions of section IV in the game', () => {
  sectionRunTests({
    section: 4,
    records: SECTION_4,
    // A mission absent from the table must place no tower at all.
    placedTowers: (name) => PLACED[name] ?? 0,
    errors: withoutUnmadeTipsPictures,
    afterRun: ({ drawn }) => {
      expect([...drawn].some((key) => key.startsWith('shadocks.'))).toBe(true);
    },
  });
});

/** A mission of the section started in the real game, in the grade. */
function startGame(name: string, grade: Grade) {
  return startNamed(4, SECTION_4, name, grade);
}

/** The enemies born of the waves: neither the hero nor the path preview. */
const born = bornOn;

describe('section IV on the battlefield', () => {
  it.each(GRADES)(
    'AtomicLevel3 in the grade %s: wave 1 starts at once in normal and hard, after 3 s in easy',
    (grade) => {
      const log = captureLog();
      const { level, frame } = startGame('AtomicLevel3', grade);
      level.skipNewWavePhase();
      let frames = 0;
      while (level.currentWave === 0 && frames < 30 * 120) {
        frame();
        frames++;
        // The hit of 1e9 is dealt in the frame in which an enemy is first seen, so the first wave
        // is over soon after its last birth.
        for (const enemy of born(level)) enemy.decreaseShield(null, null, 1e9);
      }
      expect(level.currentWave).toBe(1);
      expect(level.currentEnemy).toBe(0);
      let waited = 0;
      while (level.currentEnemy === 0 && waited < 30 * 10) {
        frame();
        waited++;
      }
      // With 0 digits the check allows half a second either way around 3 s. In the other grades
      // the birth must come in the very first frame.
      if (grade === 'easy') expect(waited * STEP).toBeCloseTo(3, 0);
      else expect(waited).toBe(1);
      expect(born(level).map((e) => e.type)).toEqual(['EnemyType.ShadockStrong']);
      expect(withoutUnmadeTipsPictures(log.errors)).toEqual([]);
    },
  );

  it.each(['AtomicLevel3', 'AtomicLevel2'].flatMap((name) => GRADES.map((grade) => [name, grade] as const)))(
    '%s in the grade %s is won at speed 6, its counts born and the step past the last wave undisturbed',
    (name, grade) => {
      const log = captureLog();
      const { gs, level, frame } = startGame(name, grade);
      const seen = new Set<Enemy>();
      const perWave: number[] = [];
      let frames = 0;
      while (!gs._isMissionEnded && frames < 30 * 600) {
        if (level.delayBeforeWave > 0) level.skipNewWavePhase();
        frame(6);
        frames++;
        for (const enemy of born(level)) {
          // An enemy is counted once, under the wave current when first seen, and before the hit
          // that may remove it. The array starts empty, hence the fallback to 0 for the first of
          // each wave.
          if (!seen.has(enemy)) {
            seen.add(enemy);
            perWave[level.currentWave] = (perWave[level.currentWave] ?? 0) + 1;
          }
          enemy.decreaseShield(null, null, 1e9);
        }
      }
      expect(gs.cause).toBe('win');
      // Waves count from 0, so this index is one past the last: 4 for AtomicLevel3, whose counts
      // below have four entries.
      expect(level.currentWave).toBe(level.totalWaves);
      const g = GRADES.indexOf(grade);
      // The grade picks one number from each inner list: easy gives 2, 5, 8, 8 and hard 2, 6, 11,
      // 11. AtomicLevel2 sends the same counts in every grade.
      expect(perWave).toEqual(
        name === 'AtomicLevel3' ? [2, [5, 6, 6][g], [8, 10, 11][g], [8, 10, 11][g]] : [5, 5, 10, 10, 15, 20],
      );
      expect(withoutUnmadeTipsPictures(log.errors)).toEqual([]);
    },
    60_000,
  );

  it.each(GRADES)(
    'AtomicLevel2 in the grade %s: the first wave starts 5 s after the mission starts',
    (grade) => {
      const log = captureLog();
      const { level, frame } = startGame('AtomicLevel2', grade);
      // The game stands still while the tips and the history are shown: only the frames in which the
      // level's clock runs count.
      // (The history's last frame may already have run the clock for one step.)
      const start = level.delayBeforeWave;
      expect(start).toBeCloseTo(5, 1);
      let frames = 0;
      for (let i = 0; level.currentEnemy === 0 && i < 30 * 20; i++) {
        const before = level.delayBeforeWave;
        frame();
        // A frame counts only if it lowered the delay, so frames in which the game stands still
        // add nothing to the measured time.
        if (level.delayBeforeWave < before) frames++;
      }
      expect(level.currentEnemy).toBe(1);
      expect(frames * STEP).toBeCloseTo(start, 1);
      expect(withoutUnmadeTipsPictures(log.errors)).toEqual([]);
    },
  );

  it('AtomicLevel2: a repair 1 s into the flash of a blast that killed the hero still loses the mission', () => {
    const log = captureLog();
    const { game, gs, level, view, frame } = startGame('AtomicLevel2', 'normal');
    frame();
    const atomic = level.towers.find((t) => t instanceof AtomicTower);
    const hero = level.kerzoCompanion;
    if (!atomic || !(hero instanceof Kerzo)) throw new Error('no atomic tower or hero');
    const wall = view.createOneTower('PlayButton.WallTower', Point.convertFromDiscret(new Point(3, 1)));
    if (!wall) throw new Error('no wall');
    gs.currentDollar = 5000;
    // The inferno needs time to become ready; the wait is capped at 1800 frames, and the
    // expectation after it tells a timeout from success.
    for (let i = 0; i < 30 * 60 && !atomic.isInfernoReady; i++) frame();
    expect(atomic.isInfernoReady).toBe(true);
    view.selectedTowers = [atomic];
    view._gameButtons.atomicTowers(makeRecordingFrame(pictures()), gs._audio);
    for (let i = 0; i < 30 * 20 && !hero.isDead; i++) frame();
    expect(hero.isDead).toBe(true);
    // Thirty more frames after the hero's death bring the game into the flash, before the mission
    // is declared ended.
    for (let i = 0; i < 30; i++) frame();
    // The wall stood the blast with a shield of 0.1 at most: the Repair button offers to mend it.
    view.selectedTowers = [wall];
    expect(view.isEnabled('PlayButton.Repair')).toBe(true);
    view._gameButtons.click(makeRecordingFrame(pictures()), gs._audio, 'PlayButton.Repair', null);
    expect(wall.shield).toBe(1);
    // The repair must not undo the loss: the cause stays the explosion and the hero stays dead.
    // The game's own phase turns to Lost separately, so it gets a wait of its own below.
    for (let i = 0; i < 30 * 3 && !gs._isMissionEnded; i++) frame();
    expect([gs.cause, hero.phase]).toEqual(['nuclear-explosion', 'dead']);
    for (let i = 0; i < 30 * 3 && game.phase !== 'Phase.Lost'; i++) frame();
    expect(game.phase).toBe('Phase.Lost');
    expect(withoutUnmadeTipsPictures(log.errors)).toEqual([]);
  });

  it("BoosterLevel1's booster, selected alone, locks the sell button, and no sale ever takes it", () => {
    const log = captureLog();
    const { gs, level, view, frame } = startGame('BoosterLevel1', 'normal');
    frame();
    const booster = level.towers[0] as Tower;
    expect(TowerCatalogue.getButton(booster)).toBe('PlayButton.BoosterTower');
    expect(booster.isToSellLocked).toBe(true);
    view.selectedTowers = [booster];
    expect(view.isLocked('PlayButton.ToSell')).toBe(true);
    expect(view.isEnabled('PlayButton.ToSell')).toBe(false);
    const dollars = gs.currentDollar;
    // The sale is called directly, past the locked button, to show that the tower's own lock also
    // holds. After 60 more frames the booster must still run and the money be unchanged.
    view._gameButtons.sellTowers(makeRecordingFrame(pictures()), gs._audio);
    for (let i = 0; i < 60; i++) frame();
    expect(level.towers).toContain(booster);
    expect(booster.towerStatus).toBe('TowerStatus.Run');
    expect(gs.currentDollar).toBe(dollars);
    expect(withoutUnmadeTipsPictures(log.errors)).toEqual([]);
  });

  it.each(GRADES)(
    'ZigzagLevel6 in the grade %s starts with no money, and each of its sixteen walls can be sold',
    (grade) => {
      const log = captureLog();
      const { gs, level, view, frame } = startGame('ZigzagLevel6', grade);
      frame();
      expect(gs.currentDollar).toBe(0);
      // A copy is needed: sold walls leave the level's own list, and their status is still read
      // afterwards.
      const walls = [...level.towers] as Tower[];
      expect(walls).toHaveLength(16);
      expect(
        walls.every((t) => TowerCatalogue.getButton(t) === 'PlayButton.WallTower' && !t.isToSellLocked),
      ).toBe(true);
      view.selectedTowers = [...walls];
      expect(view.isLocked('PlayButton.ToSell')).toBe(false);
      expect(view.isEnabled('PlayButton.ToSell')).toBe(true);
      const price = walls.reduce((sum, t) => sum + t.sellingPrice, 0);
      expect(price).toBeGreaterThan(0);
      view._gameButtons.sellTowers(makeRecordingFrame(pictures()), gs._audio);
      // The mission starts with 0, so the balance equals the sum of the prices exactly. The money
      // comes at once, while the walls are only marked for sale and leave the level during the
      // frames below.
      expect(gs.currentDollar).toBe(price);
      expect(walls.every((t) => t.towerStatus === 'TowerStatus.ToSell')).toBe(true);
      for (let i = 0; i < 90; i++) frame();
      expect(level.towers).toHaveLength(0);
      expect(withoutUnmadeTipsPictures(log.errors)).toEqual([]);
    },
  );

  it.each(GRADES)(
    'BancomatLevel2 in the grade %s: the sleeping dispensers pay nothing before the first wave',
    (grade) => {
      const log = captureLog();
      const { gs, level, frame } = startGame('BancomatLevel2', grade);
      const delay = level.delayBeforeWave;
      expect(delay).toBeCloseTo([60, 40, 35][GRADES.indexOf(grade)], 1);
      // Stops 2 s short of the first wave, so that no birth can mix in: in easy about 58 of the 60
      // s are played.
      for (let t = 0; t < delay - 2; t += STEP) frame();
      expect(level.currentEnemy).toBe(0);
      // The balance must be exactly 50 in every grade after the long wait, so a single payment by
      // a dispenser would show.
      expect(gs.currentDollar).toBe(50);
      expect(level.shootings.length).toBeGreaterThanOrEqual(25);
      expect(withoutUnmadeTipsPictures(log.errors)).toEqual([]);
    },
  );
});
