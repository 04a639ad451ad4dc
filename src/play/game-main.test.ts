import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Game } from '../app/game.ts';
import { setBuildTargetForTest } from '../engine/version.ts';
import { Level } from '../battlefield/level.ts';
import { CapturedLog, FakePageOpener, MemoryStore } from '../../test/support/doubles.ts';
import { makeRecordingFrame } from '../../test/support/engine-frame.ts';

let log: CapturedLog;
beforeEach(() => {
  log = new CapturedLog();
});
afterEach(() => {
  log.release();
  vi.restoreAllMocks();
});

function runFrame(game: Game): void {
  const frame = makeRecordingFrame();
  game.updateWithClip(frame, 1 / 60);
  game.updateWithoutClip(frame, 1 / 60);
}

describe('the play views and the level', () => {
  it('the mission choice prepares its preview and steps and draws it; the play view stays idle', () => {
    const previous = setBuildTargetForTest('debug');
    try {
      const step = vi.spyOn(Level.prototype, 'step');
      const draw = vi.spyOn(Level.prototype, 'draw');
      const game = new Game({ store: new MemoryStore(), pages: new FakePageOpener() });
      expect(game.phase).toBe('Phase.LevelChoice');
      expect(game.gameState._sample).toBe(true);
      expect(game.gameState.level).toBeInstanceOf(Level);
      for (let i = 0; i < 3; i++) runFrame(game);
      expect(step).toHaveBeenCalledTimes(3);
      expect(draw.mock.calls.length).toBeGreaterThan(0);
      expect(log.errors.filter((e) => !e.startsWith('Image not found'))).toEqual([]);
    } finally {
      setBuildTargetForTest(previous);
    }
  });

  it('the play screen steps the mission in play once a frame', () => {
    const step = vi.spyOn(Level.prototype, 'step');
    const game = new Game({ store: new MemoryStore(), pages: new FakePageOpener() });
    game._setPhase(null, null, 'Phase.Play', null, null);
    expect(game.gameState._sample).toBe(false);
    runFrame(game);
    runFrame(game);
    expect(step).toHaveBeenCalledTimes(2);
  });
});
