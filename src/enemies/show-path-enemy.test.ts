/*
 * Checks the path-preview enemy on a test level: it stays in place while its dots scroll, it draws
 * one icon per dot, and its state survives a record. Each test starts from a fresh rig, and the
 * level makers are reset afterwards. One helper places an enemy on entry 0, the other draws it
 * once into a recording pixmap whose calls the tests then read.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { resetLevelMakers } from '../battlefield/level-makers.ts';
import { MemoryStore } from '../../test/support/doubles.ts';
import { makeRecordingFrame } from '../../test/support/engine-frame.ts';
import { makeGameState } from '../../test/support/fake-game-main.ts';
import { TestLevel } from '../../test/support/level-doubles.ts';
import { RecordingPixmap } from '../../test/support/widget-doubles.ts';
import { ShowPathEnemy } from './show-path-enemy.ts';

let rig: ReturnType<typeof makeGameState>;
const frame = makeRecordingFrame();

beforeEach(() => {
  rig = makeGameState(new MemoryStore());
});
afterEach(() => resetLevelMakers());

/** A preview placed at entry 0 of the test level. */
function preview(progress: number): ShowPathEnemy {
  const level = new TestLevel(rig.gs);
  level.waves = [];
  level.initialise();
  const enemy = new ShowPathEnemy(rig.gs, level);
  enemy.progress = progress;
  level.addEnemy(enemy, 0);
  return enemy;
}

/** What one draw asked of the drawing layer. */
function drawn(enemy: ShowPathEnemy): RecordingPixmap {
  const pixmap = new RecordingPixmap();
  enemy.draw(frame, pixmap, { rect: null, opacity: 1 });
  return pixmap;
}

describe('ShowPathEnemy', () => {
  it('never walks, and scrolls its dots at 30 px per second', () => {
    const enemy = preview(0.5);
    const at = enemy.position;
    // Each step scrolls 30 × 0.1 = 3 px, so 40 steps make 120 px, four whole spacings, and the
    // modulo brings the offset back to 0.
    for (let i = 0; i < 40; i++) enemy.step(frame, rig.audio, 0.1, 0.1);
    expect(enemy.position).toEqual(at);
    expect(enemy._showPathDistance).toBeCloseTo(0, 6);
    enemy.step(frame, rig.audio, 0.25, 0.25);
    expect(enemy._showPathDistance).toBeCloseTo(7.5);
  });

  it('draws a dot every 30 px along its path, fading with the progress, none at progress 0', () => {
    const enemy = preview(0.5);
    // Rank 5 wraps round the four pictures: 5 % 4 + 1 gives "path2".
    enemy.rank = 5;
    const calls = drawn(enemy).calls;
    const length = enemy._path?.getTotalLength() ?? 0;
    // With no scroll the dots lie at 0, 30, 60 and so on: a 100 px path would get four, the last
    // at 90.
    expect(calls.length).toBe(Math.ceil(length / 30));
    expect(calls.every((c) => c.icon === 'path2' && c.opacity === 1 - 0.125 && c.rect?.width === 20)).toBe(
      true,
    );
    enemy.progress = 0;
    expect(drawn(enemy).calls).toEqual([]);
  });

  it('in the level-choice preview draws only the dots inside the borders', () => {
    const enemy = preview(0.2);
    rig.gs._sample = true;
    const xs = drawn(enemy).calls.map((c) => c.rect?.center.x ?? 0);
    // Without this check an empty drawing would pass the next one, since every() is true of an
    // empty list.
    expect(xs.length).toBeGreaterThan(0);
    expect(xs.every((x) => x > 32 && x < 768)).toBe(true);
  });

  it('keeps its rank, progress and scroll through a record', () => {
    const enemy = preview(0.4);
    enemy.rank = 1;
    enemy._showPathDistance = 12;
    const record: Record<string, unknown> = {};
    enemy.saveRunning(record);
    // The copy starts with rank, progress and scroll at 0, so the values expected below can only
    // come from the record.
    const copy = preview(0);
    copy.restoreRunning(JSON.parse(JSON.stringify(record)) as Record<string, unknown>);
    expect([copy.type, copy.rank, copy.progress, copy._showPathDistance]).toEqual([
      'EnemyType.ShowPath',
      1,
      0.4,
      12,
    ]);
  });
});
