import { afterEach, describe, expect, it } from 'vitest';
import { resetLevelMakers } from '../../src/battlefield/level-makers.ts';
import { Pixmap } from '../../src/engine/pixmap.ts';
import { fileCatalogue } from '../../src/generated/catalogue.ts';
import { SECTION_3 } from '../../src/missions/section3.ts';
import { resetRandomSource } from '../../src/platform/random.ts';
import { CapturedLog } from '../support/doubles.ts';
import { makeRecordingFrame } from '../support/engine-frame.ts';
import { startMission } from '../support/mission-start.ts';
import { withoutUnwrittenKinds } from '../support/missing-kinds.ts';
import { FakePicture } from '../support/recording-surface.ts';

// Each mission of section III started as the game starts it, in every grade, and played headless for two
// minutes of game time at the game speeds 1 and 6, each wave called as soon as it is announced; the
// level is drawn with every generated picture, so that a picture it asks for and the art lacks is logged.
// Nobody builds: most missions are lost within the two minutes, and the level is stepped on past the
// loss so that later waves come too.

const STEP = 1 / 30;
const GAME_TIME = 120;
const GRADES = ['easy', 'normal', 'hard'] as const;
const SPEEDS = [1, 6] as const;

let log: CapturedLog | null = null;
afterEach(() => {
  log?.release();
  log = null;
  resetLevelMakers();
  resetRandomSource();
});

Pixmap.setCatalogue(fileCatalogue);
const IMAGES = new Map(Pixmap.imagesToLoad('low').map(({ key }) => [key, new FakePicture(key)]));

const cases = SECTION_3.flatMap((record) =>
  GRADES.flatMap((grade) => SPEEDS.map((speed) => [record.name, grade, speed] as const)),
);

describe('the missions of section III', () => {
  it.each(cases)('%s plays two minutes cleanly in the grade %s at the speed %i', (name, grade, speed) => {
    log = new CapturedLog();
    const { gs, audio, level } = startMission(name, grade);
    const frame = makeRecordingFrame(IMAGES);
    const pixmap = new Pixmap();
    let born = 0;
    let steps = 0;
    for (let t = 0; t < GAME_TIME; t += STEP * speed) {
      // The player keeps the speed up (a new wave sets it back to 1) and calls each wave at once.
      gs.timeFactor = speed;
      if (level.delayBeforeWave > 0) level.skipNewWavePhase();
      for (let i = 0; i < speed; i++) {
        const before = level.currentEnemy;
        level.step(frame, audio, STEP, STEP);
        if (level.currentEnemy > before) born++;
        steps++;
      }
      if (steps % 12 === 0) level.draw(frame, pixmap, pixmap._viewPort);
      for (const enemy of level.enemies) {
        const p = enemy.position;
        if (p) expect([p.x, p.y].every(Number.isFinite), `${enemy.type} at ${p.x},${p.y}`).toBe(true);
      }
    }
    expect(born).toBeGreaterThan(0);
    expect(Number.isFinite(gs.currentDollar)).toBe(true);
    expect(Number.isFinite(gs.score)).toBe(true);
    for (const tower of level.towers) {
      const p = tower.position;
      expect(p && Number.isFinite(p.x) && Number.isFinite(p.y)).toBe(true);
    }
    // Drawn every few frames, the island's decor among the pictures; a missing picture is an error of
    // the log.
    const drawn = new Set(frame.ctx.calls.map((c) => (c.picture as FakePicture | undefined)?.name));
    expect(drawn).toContain(`800x480.${level.decorName}`);
    expect(withoutUnwrittenKinds(log.errors)).toEqual([]);
  });
});
