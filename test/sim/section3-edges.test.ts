/*
 * Checks rules peculiar to single missions of section III: entries and delays of waves, build
 * range, endings, towers, fog, hints and enemy kinds. Some tests only construct a level and read
 * its tables, others start the mission and advance it with the play helper. To reach a late wave
 * directly, a test sets the current wave, initializes it and then skips the wait, in that order.
 * Level makers, the random source, spies and the captured log are shared beyond one test, so they
 * are reset after each.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { GreenGazShooting } from '../../src/battlefield/effects/green-gaz-shooting.ts';
import { HintsLayer } from '../../src/battlefield/hints-layer.ts';
import type { Level } from '../../src/battlefield/level.ts';
import { resetLevelMakers } from '../../src/battlefield/level-makers.ts';
import { isTooFar } from '../../src/battlefield/level-queries.ts';
import { birthPlan } from '../../src/battlefield/level-waves.ts';
import type { AudioPlayed } from '../../src/engine/audio-played.ts';
import { Point } from '../../src/engine/point.ts';
import type { Kerzo } from '../../src/enemies/kerzo.ts';
import { hasGazMask } from '../../src/enemies/kerzo-draw.ts';
import { NEVER } from '../../src/missions/data-level.ts';
import { LevelFactory } from '../../src/missions/level-factory.ts';
import { resetRandomSource } from '../../src/platform/random.ts';
import { CapturedLog } from '../support/doubles.ts';
import { makeRecordingFrame } from '../support/engine-frame.ts';
import { FakeBattlefieldGame } from '../support/fake-battlefield-game.ts';
import { startMission } from '../support/mission-start.ts';
import { withoutUnwrittenKinds } from '../support/missing-kinds.ts';

// The particular rules of the missions of section III, each played on the real game state.

const STEP = 1 / 30;
const GRADES = ['easy', 'normal', 'hard'] as const;

/**
 * Held outside the tests so that the cleanup can release it even when an expectation throws. Tests
 * that capture no log leave it null.
 */
let log: CapturedLog | null = null;
afterEach(() => {
  vi.restoreAllMocks();
  log?.release();
  log = null;
  resetLevelMakers();
  resetRandomSource();
});

/** Steps the level for the seconds of game time; returns every enemy seen, once, in order of birth. */
function play(
  level: Level,
  audio: AudioPlayed,
  seconds: number,
  seen = new Map<number, Level['enemies'][number]>(),
) {
  const frame = makeRecordingFrame();
  // The small tolerance absorbs the rounding of repeated additions, which could otherwise add a
  // step. Asking for exactly one STEP runs the body once: t = 0 passes, t = 1/30 does not.
  for (let t = 0; t < seconds - 1e-9; t += STEP) {
    level.step(frame, audio, STEP, STEP);
    // The map keeps insertion order and holds enemies that have since left the level, so its size
    // counts all those seen after some step. Passing an earlier map in continues its count.
    for (const enemy of level.enemies) if (!seen.has(enemy.id)) seen.set(enemy.id, enemy);
  }
  return seen;
}

/** A level constructed only, as the panels make it. */
function constructed(name: string, grade: (typeof GRADES)[number] = 'normal'): Level {
  return LevelFactory.createNew(new FakeBattlefieldGame(grade), name)!;
}

describe('MyopicLevel1', () => {
  it('sends waves 0 and 1 by one entry each, and wave 4 by both, two babies every 0.8 s', () => {
    log = new CapturedLog();
    const { level, audio } = startMission('MyopicLevel1', 'normal');
    // Reads the birth plans of a wave without stepping the level: one inner list of entry ranks
    // per birth. It leaves the level set to that wave, so the caller must set the wave again
    // before playing.
    const entriesOf = (wave: number): number[][] => {
      level.currentWave = wave;
      level.initializeWave();
      return Array.from({ length: level.totalEnemies }, (_, c) => birthPlan(level, c)!.map((s) => s.entry));
    };
    // Joining turns each list into a string, because a Set would hold equal arrays as different
    // members. The single member '0' means that each birth uses entry 0 alone.
    expect(new Set(entriesOf(0).map((e) => e.join()))).toEqual(new Set(['0']));
    expect(new Set(entriesOf(1).map((e) => e.join()))).toEqual(new Set(['1']));

    // Wave 4 played: 25 births of two babies, one at each entry, 0.8 s apart.
    level.currentWave = 4;
    level.initializeWave();
    level.skipNewWavePhase();
    // 2.6 s covers the births at about 0, 0.8, 1.6 and 2.4 s, and the next is due at 3.2 s: four
    // births of two babies give the eight ranks.
    const early = play(level, audio, 0.8 * 3 + 0.2);
    expect([...early.values()].map((e) => e.entryPointRank)).toEqual([0, 1, 0, 1, 0, 1, 0, 1]);
    // The 25 births span 24 × 0.8 = 19.2 s, and the two calls together play 24.6 s, so the whole
    // wave is out.
    const all = play(level, audio, 22, early);
    const babies = [...all.values()].filter((e) => e.type === 'EnemyType.ShadockBaby');
    expect(babies).toHaveLength(50);
    expect(babies.filter((e) => e.entryPointRank === 1)).toHaveLength(25);
    expect(withoutUnwrittenKinds(log.errors)).toEqual([]);
  });

  it('builds only within 288 pixels of the hero, who wears his gas mask, beside 25 puffs of gas', () => {
    const { level } = startMission('MyopicLevel1', 'hard');
    const hero = level.kerzoCompanion!;
    const at = hero.position!;
    // The limit is inclusive: 288 pixels away may still be built on, 289 may not.
    expect(isTooFar(level, new Point(at.x + 288, at.y))).toBe(false);
    expect(isTooFar(level, new Point(at.x + 289, at.y))).toBe(true);
    expect(hasGazMask(hero as unknown as Kerzo)).toBe(true);
    const gas = level.shootings.filter((s) => s instanceof GreenGazShooting);
    expect(gas).toHaveLength(25);
    // The 25 puffs share five columns, placed evenly about x = 400: 12.8 and 38.4 pixels to either
    // side. Rounding to one decimal removes floating-point noise before the exact comparison.
    const xs = [...new Set(gas.map((g) => g.position!.x))].sort((a, b) => a - b);
    expect(xs.map((x) => Math.round(x * 10) / 10)).toEqual([361.6, 387.2, 400, 412.8, 438.4]);
    // None over the bridge row (y = 64 + 64 × 4).
    expect(gas.some((g) => g.position!.y === 320)).toBe(false);
  });
});

describe('the delays before the waves', () => {
  // [mission, wave, easy, normal, hard]; the index past the last wave never comes.
  it.each([
    ['TrayLevel', 0, 2, 2, 2],
    ['TrayLevel', 1, 40, 30, 20],
    ['TrayLevel', 2, 30, 20, 10],
    ['TrayLevel', 14, 30, 20, 10],
    ['TrayLevel', 15, NEVER, NEVER, NEVER],
    ['MultiLevel2', 0, 30, 22, 18],
    ['MultiLevel2', 5, 30, 22, 18],
    ['MultiLevel2', 9, 30, 22, 18],
    ['MyopicLevel1', 3, 20, 15, 10],
    ['MyopicLevel1', 4, 30, 25, 20],
    ['MyopicLevel1', 5, 25, 20, 15],
    ['MyopicLevel1', 9, 25, 20, 15],
    ['ZigzagLevel2', 0, 100, 80, 60],
    ['ZigzagLevel2', 1, 60, 50, 40],
    ['ZigzagLevel2', 10, NEVER, NEVER, NEVER],
  ] as const)('%s waits before wave %i: %d / %d / %d s', (name, wave, ...delays) => {
    GRADES.forEach((grade, g) => {
      const level = constructed(name, grade);
      // Setting the index is enough here: the delay is read without initializing the wave, even
      // for an index past the last one, where NEVER is expected.
      level.currentWave = wave;
      expect(level.getDelayBeforeWave(), grade).toBe(delays[g]);
    });
  });

  it('TrayLevel starts its first wave 2 s after the mission begins, in every grade', () => {
    for (const grade of GRADES) {
      const { level, audio } = startMission('TrayLevel', grade);
      // Two calls bracket the 2 s limit: no birth after 1.9 s, the first one by 2.1 s.
      play(level, audio, 1.9);
      expect(level.currentEnemy, grade).toBe(0);
      play(level, audio, 0.2);
      expect(level.currentEnemy, grade).toBe(1);
      // The cleanup after the test runs once for all three grades, so the shared makers and random
      // source are reset here between missions.
      resetLevelMakers();
      resetRandomSource();
    }
  });
});

describe('the end of a mission', () => {
  it('ZigzagLevel2 is won once the births of wave 9 are done and no enemy is left; nothing is born after', () => {
    log = new CapturedLog();
    const { gs, level, audio } = startMission('ZigzagLevel2', 'hard');
    level.currentWave = 9;
    level.initializeWave();
    level.skipNewWavePhase();
    expect(level.totalEnemies).toBe(30);
    // Every birth of the wave done and its enemies gone: the next step wins.
    level.currentEnemy = level.totalEnemies;
    expect(gs._isMissionEnded).toBe(false);
    level.enemies.length = 0;
    play(level, audio, STEP);
    expect(level.currentWave).toBe(10);
    expect(gs.cause).toBe('win');
    // A fresh map is used, so anything counted was on the level after the win. The mission is
    // stepped on for 10 s although it has ended.
    const seen = play(level, audio, 10);
    expect(seen.size).toBe(0);
    expect(withoutUnwrittenKinds(log.errors)).toEqual([]);
  });

  it('IslandsLevel1 is lost once its single candy is carried out', () => {
    const { gs, level, audio } = startMission('IslandsLevel1', 'easy');
    expect(level.treasures).toHaveLength(1);
    level.skipNewWavePhase();
    // Nothing is built, so the candy can be carried off. Play goes on in slices of 1 s and stops
    // at the end of the mission, or after 120 s, when the cause below would not match.
    for (let t = 0; t < 120 && !gs._isMissionEnded; t += 1) play(level, audio, 1);
    expect(gs.cause).toBe('lost-treasures');
    expect(level.treasures).toHaveLength(0);
  });
});

describe('the towers of the missions', () => {
  it.each([
    ['RocketLevel', [true]],
    ['NomanslandLevel', [true, true, true, true, true]],
    ['WallLevel2', [true, true, true, true, true]],
    ['WallLevel3', [false, false, false]],
  ] as const)('%s builds its towers running, locked for sale: %j', (name, locks) => {
    const { level } = startMission(name, 'normal');
    expect(level.towers.map((t) => t.isToSellLocked)).toEqual(locks);
    expect(level.towers.every((t) => t.isTowerRunning)).toBe(true);
  });

  it('RocketLevel offers no rocket tower to build, and its own stands clear of the fog from the start', () => {
    const { level } = startMission('RocketLevel', 'easy');
    // Two lists are compared: the eight slots of the bar must lack the rocket tower, while the
    // level's full list of towers must still name it.
    const slots = Array.from({ length: 8 }, (_, slot) => level.getTower(slot));
    expect(slots).not.toContain('PlayButton.RocketTower');
    expect(level.getTowers()).toContain('PlayButton.RocketTower');
    const fog = level.fogOfWar!;
    expect(fog.isClear(new Point(6, 3))).toBe(true);
    expect(fog.isClear(new Point(11, 0))).toBe(true);
    expect(fog.isClear(new Point(11, 5))).toBe(true);
    expect(fog.isClear(new Point(2, 2))).toBe(false);
  });

  it('BancomatLevel1 lays its nineteen hints, the laser on the hint scroll once', () => {
    const laid: string[] = [];
    // The spy sits on the prototype and is set before the mission starts, because the hints are
    // laid during the start. It replaces the real method, so the calls are only recorded, in
    // order.
    vi.spyOn(HintsLayer.prototype, 'addHint').mockImplementation((cell, kind) => {
      // The candies and the resources mark themselves; the level's own hints are the others.
      if (kind !== 'treasure' && kind !== 'resource') laid.push(`${Point.toKey(cell)} ${kind}`);
    });
    startMission('BancomatLevel1', 'normal');
    // prettier-ignore
    expect(laid).toEqual([
      '7/0 laser', '0/1 electro', '1/1 electro', '2/1 electro', '3/1 electro', '4/1 bomb', '5/1 glu',
      '7/2 laser', '2/3 glu', '3/3 bomb', '4/3 electro', '5/3 electro', '6/3 electro', '1/5 electro',
      '2/5 electro', '3/5 electro', '4/5 electro', '5/5 electro', '6/5 electro',
    ]);
  });

  it('BancomatLevel1 leaves its four dispensers asleep: untouched, they pay nothing', () => {
    const { gs, level, audio } = startMission('BancomatLevel1', 'easy');
    const dispensers = level.resources.filter((r) => r.resourceType === 'ResourceType.Bancomat');
    expect(dispensers).toHaveLength(4);
    const dollars = gs.currentDollar;
    play(level, audio, 40);
    expect(dispensers.map((d) => d.bancomatPhase)).toEqual(['sleep', 'sleep', 'sleep', 'sleep']);
    expect(gs.currentDollar).toBe(dollars);
  });
});

describe('the kinds shown and the kinds sent', () => {
  it.each([
    ['ElectroLevel', 'ShadockTiny', [7]],
    ['IslandsLevel1', 'ShadockBeetle', [3, 6, 8, 9]],
  ] as const)('%s leaves %s out of its kinds, while its waves %j send it', (name, kind, waves) => {
    const level = constructed(name);
    expect(level.enemyTypes).not.toContain(`EnemyType.${kind}`);
    const sending: number[] = [];
    // Each wave is initialized in turn, without playing it, to read its plans. Only the kind of
    // the first enemy of each birth is looked at, and a wave is listed once however often it sends
    // the kind.
    for (let wave = 0; wave < level.totalWaves; wave++) {
      level.currentWave = wave;
      level.initializeWave();
      const kinds = Array.from({ length: level.totalEnemies }, (_, c) => birthPlan(level, c)![0].kind);
      if (kinds.includes(`EnemyType.${kind}`)) sending.push(wave);
    }
    expect(sending).toEqual(waves);
  });
});
