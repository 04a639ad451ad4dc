import { readFileSync } from 'node:fs';
import { afterEach, describe, expect, it } from 'vitest';
import type { Level } from '../../src/battlefield/level.ts';
import { resetLevelMakers } from '../../src/battlefield/level-makers.ts';
import type { AudioPlayed } from '../../src/engine/audio-played.ts';
import { Point } from '../../src/engine/point.ts';
import { resetRandomSource } from '../../src/platform/random.ts';
import { RocketShooting } from '../../src/towers/rocket-shooting.ts';
import { TowerCatalogue } from '../../src/towers/tower-catalogue.ts';
import { CapturedLog } from '../support/doubles.ts';
import { makeRecordingFrame } from '../support/engine-frame.ts';
import { startMission } from '../support/mission-start.ts';
import { withoutUnwrittenKinds } from '../support/missing-kinds.ts';

// The rockets of RocketLevel: its own rocket tower and three more at levels 1 to 3, every wave started at
// once. After walking enemies every rocket ends in the frame and at the point that it always did (the
// ends are pinned in rocket-flights.json); the firing beetles, which stop to aim, are hit too, and the
// towers go on launching.

const STEP = 1 / 30;
const GRADES = ['easy', 'normal', 'hard'] as const;
const PINNED = JSON.parse(readFileSync(new URL('./rocket-flights.json', import.meta.url), 'utf8')) as Record<
  (typeof GRADES)[number],
  string[]
>;

let log: CapturedLog | null = null;
afterEach(() => {
  log?.release();
  log = null;
  resetLevelMakers();
  resetRandomSource();
});

/** RocketLevel in the grade with its rocket tower and three more, at levels 1, 2 and 3. */
function rocketLevel(grade: (typeof GRADES)[number]): { level: Level; audio: AudioPlayed } {
  const { level, audio } = startMission('RocketLevel', grade);
  for (const [x, y, lv] of [
    [3, 1, 1],
    [9, 3, 2],
    [2, 4, 3],
  ] as const) {
    const tower = TowerCatalogue.create(level._gameState, level, 'PlayButton.RocketTower');
    if (!tower) throw new Error('no rocket tower');
    tower.initialise(Point.convertFromDiscret(new Point(x, y)), 0);
    tower.setRun();
    tower.currentLevel = tower.finalLevel = lv;
    level.towers.push(tower);
  }
  level.adjustPaths();
  return { level, audio };
}

/** A rocket's end: the frame, its level and where it exploded. */
interface End {
  frame: number;
  text: string;
  flight: number;
}

/** Plays the level while the test holds (at most 400 s); answers every rocket's end in order. */
function play(level: Level, audio: AudioPlayed, going: () => boolean): End[] {
  const frame = makeRecordingFrame();
  const live = new Map<RocketShooting, number>();
  const ends: End[] = [];
  for (let f = 0; f < 30 * 400 && going(); f++) {
    if (level.delayBeforeWave > 0) level.skipNewWavePhase();
    level.step(frame, audio, STEP, STEP);
    for (const s of level.shootings)
      if (s instanceof RocketShooting && !s.ended && !live.has(s)) live.set(s, f);
    for (const [rocket, born] of [...live]) {
      if (!rocket.ended) continue;
      live.delete(rocket);
      const at = rocket.position ?? new Point(0, 0);
      ends.push({
        frame: f,
        text: `${f} ${rocket.level} ${at.x.toFixed(2)} ${at.y.toFixed(2)}`,
        flight: f - born,
      });
    }
  }
  return ends;
}

describe('the rockets of RocketLevel', () => {
  it.each(GRADES)('in the grade %s explode after the walking waves in the same frames as ever', (grade) => {
    log = new CapturedLog();
    const { level, audio } = rocketLevel(grade);
    // Waves 0 to 3: caterpillars, tiny and angry shadocks, all on the move.
    const ends = play(level, audio, () => level.currentWave < 4);
    expect(ends.map((end) => end.text)).toEqual(PINNED[grade]);
    expect(withoutUnwrittenKinds(log.errors)).toEqual([]);
  });

  it.each(GRADES)('in the grade %s hit the beetles that stop to fire, and never circle them', (grade) => {
    log = new CapturedLog();
    const { level, audio } = rocketLevel(grade);
    play(level, audio, () => level.currentWave < 4);
    const ends = play(level, audio, () => level.currentWave === 4);
    expect(level.currentWave).toBe(5);
    // Four towers kept launching through the wave: no rocket flew longer than 3 s.
    expect(ends.length).toBeGreaterThan(8);
    expect(Math.max(...ends.map((end) => end.flight))).toBeLessThanOrEqual(30 * 3);
    expect(withoutUnwrittenKinds(log.errors)).toEqual([]);
  });
});
