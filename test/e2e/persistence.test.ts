/*
 * Checks that a language and a grade chosen in the built game survive a page reload. The test
 * reads the starting values, makes both choices through the game's own `click`, confirms that a
 * player record exists in localStorage, then reloads and reads the values again. The reload
 * discards the page's memory but keeps the context's storage, so the second reading can differ
 * from the starting values only through what was stored.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { cleanLogProblems, openGame, useBuiltGame, waitSeconds } from './harness.ts';

interface GameView {
  game: {
    phase: string;
    audio: unknown;
    gameState: {
      language: string | null;
      setupGrade: string;
      click(frame: null, audio: unknown, name: string, adds: null): void;
    };
  };
}

const game = useBuiltGame('dist');

describe('saved progress', () => {
  it('is read back after the page is reloaded', async () => {
    const { page, log } = await openGame(game.browser, game.url, 1000, 600);
    await waitSeconds(page, 0.3);
    const first = await page.evaluate(() => {
      const gs = (window as unknown as { ombrivale: GameView }).ombrivale.game.gameState;
      const audio = (window as unknown as { ombrivale: GameView }).ombrivale.game.audio;
      // Copied before the clicks, so the returned object keeps the starting values: no language
      // and the normal grade.
      const before = { language: gs.language, grade: gs.setupGrade };
      gs.click(null, audio, 'Language_French', null);
      gs.click(null, audio, 'Setup_Hard', null);
      return before;
    });
    assert.deepEqual(first, { language: null, grade: 'normal' });
    // Checked ahead of the reload, which shows that the record is written while the page is still
    // open.
    assert.ok(await page.evaluate(() => localStorage.getItem('data.player0') !== null));

    await page.reload();
    await page.waitForFunction(
      () => (window as unknown as { ombrivale?: { running: boolean } }).ombrivale?.running,
    );
    await waitSeconds(page, 0.3);
    const second = await page.evaluate(() => {
      const game = (window as unknown as { ombrivale: GameView }).ombrivale.game;
      return { phase: game.phase, language: game.gameState.language, grade: game.gameState.setupGrade };
    });
    assert.deepEqual(second, { phase: 'Phase.About', language: 'fr-CH', grade: 'hard' });
    assert.deepEqual(cleanLogProblems(log), []);
    await page.context().close();
  });
});
