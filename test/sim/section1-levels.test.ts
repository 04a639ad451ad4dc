import { afterEach, describe, expect, it } from 'vitest';
import { registerKinds } from '../../src/app/register-kinds.ts';
import { resetLevelMakers } from '../../src/battlefield/level-makers.ts';
import { LevelFactory } from '../../src/missions/level-factory.ts';
import { SECTION_1 } from '../../src/missions/section1.ts';
import { resetRandomSource, setRandomSource } from '../../src/platform/random.ts';
import { CapturedLog, MemoryStore } from '../support/doubles.ts';
import { makeRecordingFrame } from '../support/engine-frame.ts';
import { makeGameState } from '../support/fake-game-main.ts';
import { LevelGameMain } from '../support/level-doubles.ts';
import { withoutUnwrittenKinds } from '../support/missing-kinds.ts';
import { seeded } from '../support/sim-checks.ts';

// Each mission of section I made by the level factory, initialised with the real game state and the
// game's own kinds, and stepped for a minute of game time at a fixed step in every grade.

const STEP = 1 / 30;
const GRADES = ['easy', 'normal', 'hard'] as const;

let log: CapturedLog | null = null;
afterEach(() => {
  log?.release();
  resetLevelMakers();
  resetRandomSource();
});

const cases = SECTION_1.flatMap((record) => GRADES.map((grade) => [record.name, grade] as const));

describe('the missions of section I', () => {
  it.each(cases)('%s runs a minute of game time cleanly in the grade %s', (name, grade) => {
    log = new CapturedLog();
    setRandomSource(seeded(780261));
    registerKinds();
    resetLevelMakers();
    const { gs, audio } = makeGameState(new MemoryStore());
    gs._setGrade(grade);
    const view = new LevelGameMain([]).attach(gs);
    view.active = true;
    const level = LevelFactory.createNew(gs, name)!;
    view.level = level;
    level.initialise();
    const frame = makeRecordingFrame();
    let births = 0;
    for (let t = 0; t < 60; t += STEP) {
      const before = level.currentEnemy;
      level.step(frame, audio, STEP, STEP);
      if (level.currentEnemy > before) births++;
      for (const enemy of level.enemies) {
        const p = enemy.position;
        if (p) expect([p.x, p.y].every(Number.isFinite), `${enemy.type} at ${p.x},${p.y}`).toBe(true);
      }
    }
    // Every first wave starts within the minute: its births are under way or done.
    expect(births > 0 || level.currentWave > 0).toBe(true);
    // The enemy kinds not written yet are reported as unknown and not born; nothing else is logged.
    expect(withoutUnwrittenKinds(log.errors)).toEqual([]);
  });
});
