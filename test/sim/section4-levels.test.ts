import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { Game } from '../../src/app/game.ts';
import type { Level } from '../../src/battlefield/level.ts';
import { resetLevelMakers } from '../../src/battlefield/level-makers.ts';
import { Pixmap } from '../../src/engine/pixmap.ts';
import type { Enemy } from '../../src/enemies/enemy.ts';
import { fileCatalogue } from '../../src/generated/catalogue.ts';
import { SECTION_4 } from '../../src/missions/section4.ts';
import type { GameMain } from '../../src/play/game-main.ts';
import type { Tower } from '../../src/towers/tower.ts';
import { TowerCatalogue } from '../../src/towers/tower-catalogue.ts';
import { resetRandomSource, setRandomSource } from '../../src/platform/random.ts';
import { CapturedLog, FakePageOpener, MemoryStore } from '../support/doubles.ts';
import { makeRecordingFrame } from '../support/engine-frame.ts';
import { readHistory, withoutUnmadeTipsPictures } from '../support/play-history.ts';
import { FakePicture } from '../support/recording-surface.ts';
import { seeded, badNumbers } from '../support/sim-checks.ts';

// Each mission of section IV played in the real game, with every generated picture "loaded", in every
// grade and at game speeds 1 and 6 (six level steps per drawn frame), for two minutes of game time, each
// wave started as soon as it is announced (the Skip button), every carrier of a candy struck down. Nothing
// may be logged as an error, no picture may be missing, and every number of the battlefield stays a number.

const STEP = 1 / 30;
const GRADES = ['easy', 'normal', 'hard'] as const;

let images: Map<string, FakePicture>;
let log: CapturedLog | null = null;
beforeAll(() => {
  Pixmap.setCatalogue(fileCatalogue);
  images = new Map(Pixmap.imagesToLoad('low').map(({ key }) => [key, new FakePicture(key)]));
});
afterEach(() => {
  log?.release();
  log = null;
  resetLevelMakers();
  resetRandomSource();
});
afterAll(() => resetRandomSource());

/** The towers that the missions build themselves, in every grade. */
const PLACED: Record<string, number> = {
  AtomicLevel3: 1,
  BoosterLevel1: 1,
  AtomicLevel2: 1,
  BoosterLevel2: 8,
  BoosterLevel4: 8,
  ZigzagLevel6: 16,
};

const runs = SECTION_4.flatMap((record, i) =>
  GRADES.flatMap((grade) => [1, 6].map((speed) => [i + 1, record.name, grade, speed] as const)),
);

describe('the missions of section IV in the game', () => {
  it.each(runs)(
    'mission %i (%s) in the grade %s at speed %i runs two minutes cleanly',
    (mission, name, grade, speed) => {
      log = new CapturedLog();
      setRandomSource(seeded(780261));
      const game = new Game({ store: new MemoryStore(), pages: new FakePageOpener() });
      const gs = game.gameState;
      gs._setGrade(grade);
      gs.section = 4;
      gs.currentMissions[3] = mission;
      game._setPhase(null, null, 'Phase.Play', null, null);
      const level = gs.level as unknown as Level & { name: string };
      expect(level.name).toBe(name);
      // The level's own towers are not paid for: the mission starts with its whole capital.
      expect(gs.currentDollar).toBe(level.initialDollar);
      expect(level.towers).toHaveLength(PLACED[name] ?? 0);
      expect(readHistory(game, images)).toBe(true);

      const drawn = new Set<string>();
      const bad: string[] = [];
      let births = 0;
      let frames = 0;
      while (frames * speed * STEP < 120) {
        // The speed drops back to 1 at each new wave, as the play view does; the player puts it back.
        gs.timeFactor = speed;
        if (!gs._isMissionEnded && level.delayBeforeWave > 0) level.skipNewWavePhase();
        const before = level.currentEnemy + level.currentWave * 1000;
        const frame = makeRecordingFrame(images);
        frame.elapsedTime = STEP;
        game.updateWithClip(frame, STEP);
        game.updateWithoutClip(frame, STEP);
        frames++;
        if (level.currentEnemy + level.currentWave * 1000 !== before) births++;
        for (const call of frame.ctx.calls) drawn.add((call.picture as FakePicture).name);
        // A guard that no tower is: every enemy that holds a candy is struck down, so that the candies
        // stay on the island and the waves keep coming for the whole run.
        for (const enemy of level.enemies as Enemy[]) {
          if (!enemy.isKerzo && enemy.attachedTreasures.length > 0) enemy.decreaseShield(null, null, 1e9);
        }
        bad.push(...badNumbers(level, frames * speed * STEP));
        expect(Number.isFinite(gs.currentDollar) && Number.isFinite(gs.score)).toBe(true);
      }
      expect(bad).toEqual([]);
      expect(withoutUnmadeTipsPictures(log.errors)).toEqual([]);
      expect(births).toBeGreaterThan(0);
      // With the candies kept, the mission is still played after two minutes, or won, and its waves
      // have come one after the other.
      expect(['win', null]).toContain(gs.cause);
      expect(level.currentWave).toBeGreaterThanOrEqual(2);
      expect(drawn).toContain(`800x480.${level.decorName}`);
      expect([...drawn].some((key) => key.startsWith('shadocks.'))).toBe(true);
    },
    60_000,
  );
});

/** A mission of the section started in the real game, in the grade. */
function startGame(name: string, grade: (typeof GRADES)[number]) {
  setRandomSource(seeded(780261));
  const game = new Game({ store: new MemoryStore(), pages: new FakePageOpener() });
  const gs = game.gameState;
  gs._setGrade(grade);
  gs.section = 4;
  gs.currentMissions[3] = SECTION_4.findIndex((record) => record.name === name) + 1;
  game._setPhase(null, null, 'Phase.Play', null, null);
  const level = gs.level as unknown as Level & { name: string };
  expect(level.name).toBe(name);
  const view = gs.gameMain as unknown as GameMain;
  expect(readHistory(game, images)).toBe(true);
  /** One drawn frame of the game at the speed. */
  const frame = (speed = 1): void => {
    gs.timeFactor = speed;
    const f = makeRecordingFrame(images);
    f.elapsedTime = STEP;
    game.updateWithClip(f, STEP);
    game.updateWithoutClip(f, STEP);
  };
  return { game, gs, level, view, frame };
}

/** The enemies born of the waves: neither the hero nor the path preview. */
function born(level: Level): Enemy[] {
  return (level.enemies as Enemy[]).filter((e) => !e.isKerzo && e.type !== 'EnemyType.ShowPath');
}

describe('section IV on the battlefield', () => {
  it.each(GRADES)(
    'AtomicLevel3 in the grade %s: wave 1 starts at once in normal and hard, after 3 s in easy',
    (grade) => {
      log = new CapturedLog();
      const { level, frame } = startGame('AtomicLevel3', grade);
      level.skipNewWavePhase();
      let frames = 0;
      while (level.currentWave === 0 && frames < 30 * 120) {
        frame();
        frames++;
        for (const enemy of born(level)) enemy.decreaseShield(null, null, 1e9);
      }
      expect(level.currentWave).toBe(1);
      expect(level.currentEnemy).toBe(0);
      let waited = 0;
      while (level.currentEnemy === 0 && waited < 30 * 10) {
        frame();
        waited++;
      }
      if (grade === 'easy') expect(waited * STEP).toBeCloseTo(3, 0);
      else expect(waited).toBe(1);
      expect(born(level).map((e) => e.type)).toEqual(['EnemyType.ShadockStrong']);
      expect(withoutUnmadeTipsPictures(log.errors)).toEqual([]);
    },
  );

  it.each(['AtomicLevel3', 'AtomicLevel2'].flatMap((name) => GRADES.map((grade) => [name, grade] as const)))(
    '%s in the grade %s is won at speed 6, its counts born and the step past the last wave undisturbed',
    (name, grade) => {
      log = new CapturedLog();
      const { gs, level, frame } = startGame(name, grade);
      const seen = new Set<Enemy>();
      const perWave: number[] = [];
      let frames = 0;
      while (!gs._isMissionEnded && frames < 30 * 600) {
        if (level.delayBeforeWave > 0) level.skipNewWavePhase();
        frame(6);
        frames++;
        for (const enemy of born(level)) {
          if (!seen.has(enemy)) {
            seen.add(enemy);
            perWave[level.currentWave] = (perWave[level.currentWave] ?? 0) + 1;
          }
          enemy.decreaseShield(null, null, 1e9);
        }
      }
      expect(gs.cause).toBe('win');
      expect(level.currentWave).toBe(level.totalWaves);
      const g = GRADES.indexOf(grade);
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
      log = new CapturedLog();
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
        if (level.delayBeforeWave < before) frames++;
      }
      expect(level.currentEnemy).toBe(1);
      expect(frames * STEP).toBeCloseTo(start, 1);
      expect(withoutUnmadeTipsPictures(log.errors)).toEqual([]);
    },
  );

  it("BoosterLevel1's booster, selected alone, locks the sell button, and no sale ever takes it", () => {
    log = new CapturedLog();
    const { gs, level, view, frame } = startGame('BoosterLevel1', 'normal');
    frame();
    const booster = level.towers[0] as Tower;
    expect(TowerCatalogue.getButton(booster)).toBe('PlayButton.BoosterTower');
    expect(booster.isToSellLocked).toBe(true);
    view.selectedTowers = [booster];
    expect(view.isLocked('PlayButton.ToSell')).toBe(true);
    expect(view.isEnabled('PlayButton.ToSell')).toBe(false);
    const dollars = gs.currentDollar;
    view._gameButtons.sellTowers(makeRecordingFrame(images), gs._audio);
    for (let i = 0; i < 60; i++) frame();
    expect(level.towers).toContain(booster);
    expect(booster.towerStatus).toBe('TowerStatus.Run');
    expect(gs.currentDollar).toBe(dollars);
    expect(withoutUnmadeTipsPictures(log.errors)).toEqual([]);
  });

  it.each(GRADES)(
    'ZigzagLevel6 in the grade %s starts with no money, and each of its sixteen walls can be sold',
    (grade) => {
      log = new CapturedLog();
      const { gs, level, view, frame } = startGame('ZigzagLevel6', grade);
      frame();
      expect(gs.currentDollar).toBe(0);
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
      view._gameButtons.sellTowers(makeRecordingFrame(images), gs._audio);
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
      log = new CapturedLog();
      const { gs, level, frame } = startGame('BancomatLevel2', grade);
      const delay = level.delayBeforeWave;
      expect(delay).toBeCloseTo([60, 40, 35][GRADES.indexOf(grade)], 1);
      for (let t = 0; t < delay - 2; t += STEP) frame();
      expect(level.currentEnemy).toBe(0);
      expect(gs.currentDollar).toBe(50);
      expect(level.shootings.length).toBeGreaterThanOrEqual(25);
      expect(withoutUnmadeTipsPictures(log.errors)).toEqual([]);
    },
  );
});
