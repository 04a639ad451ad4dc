import { describe, expect, it } from 'vitest';
import { Game } from '../../src/app/game.ts';
import type { Level } from '../../src/battlefield/level.ts';
import { setRandomSource } from '../../src/platform/random.ts';
import { FakePageOpener, MemoryStore } from '../support/doubles.ts';
import { makeGameState } from '../support/fake-game-main.ts';
import { readHistory } from '../support/play-history.ts';
import { bornOn, captureLog, pictures, playFrame, sectionSimHooks, STEP } from '../support/section-run.ts';
import { seeded } from '../support/sim-checks.ts';

// Two tabs of one browser play real missions of section I on one store: each keeps the other's progress.

sectionSimHooks();

/** The longest game time a mission is played here. */
const MAX_SECONDS = 900;
const SPEED = 6;

/** A tab of the game: the real game on its own view of the shared store. */
function openTab(store: MemoryStore): Game {
  const game = new Game({ store, pages: new FakePageOpener() });
  game.gameState._setLanguage('en-US');
  return game;
}

/**
 * Plays mission `mission` of section I in a tab to its end: with `guard`, every enemy is struck down as
 * it is born (the mission is won); without, nothing stops the enemies (the candies are lost).
 */
function playToEnd(game: Game, mission: number, guard: boolean): string | null {
  setRandomSource(seeded(780261 + mission));
  const gs = game.gameState;
  gs.section = 1;
  gs.currentMissions[0] = mission;
  game._setPhase(null, null, 'Phase.Play', null, null);
  expect(readHistory(game, pictures())).toBe(true);
  const level = gs.level as unknown as Level;
  for (let t = 0; t < MAX_SECONDS && !gs._isMissionEnded; t += SPEED * STEP) {
    if (level.delayBeforeWave > 0) level.skipNewWavePhase();
    playFrame(game, SPEED);
    if (guard) for (const enemy of bornOn(level)) enemy.decreaseShield(null, null, 1e9);
  }
  return gs.cause;
}

describe('two tabs playing section I on one store', () => {
  it.each([
    ['a win in A, then a loss of the same mission in B', 2, false],
    ['a win in A, then a win of another mission in B', 3, true],
  ])('%s keep both', (_name, missionB, guardB) => {
    const log = captureLog();
    const store = new MemoryStore();
    const a = openTab(store);
    const b = openTab(store.tab());
    expect(playToEnd(a, 2, true)).toBe('win');
    const bestA = a.gameState.getHighScore(2);
    expect(bestA).toBeGreaterThan(1);
    expect(playToEnd(b, missionB, guardB)).toBe(guardB ? 'win' : 'lost-treasures');
    const again = makeGameState(store).gs;
    for (const gs of [again, a.gameState, b.gameState]) {
      expect(gs.getHighScore(2)).toBe(bestA);
      expect(gs.getRetries(2)).toBe(guardB ? 0 : 1);
      if (guardB) expect(gs.getHighScore(3)).toBe(b.gameState.getHighScore(3));
      expect(gs.successMission).toBe(guardB ? 3 : 2);
    }
    if (guardB) expect(again.getHighScore(3)).toBeGreaterThan(1);
    expect(again.playersStatistics[0].success).toBe(guardB ? 2 : 1);
    expect(log.errors).toEqual([]);
  });
});
