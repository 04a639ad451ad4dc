/*
 * Clicks the English button of the built game with the mouse, then checks the new phase, the
 * requested sound and the chosen language. The sound is observed through a wrapper around the
 * page's media `play`, which must be in place before the click and fills an array that a later
 * `evaluate` reads back.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import {
  cleanLogProblems,
  frames,
  logicalToWindow,
  openGame,
  screenshot,
  useBuiltGame,
  waitSeconds,
} from './harness.ts';

const game = useBuiltGame('dist');

describe('a button of the game', () => {
  it('changes the screen when clicked and asks for the click sound', async () => {
    const { page, log } = await openGame(game.browser, game.url, 1000, 600);
    await page.evaluate(() => {
      const played: string[] = [];
      (window as unknown as { played: string[] }).played = played;
      const proto = HTMLMediaElement.prototype;
      const play = Object.getOwnPropertyDescriptor(proto, 'play')!.value as (
        this: HTMLMediaElement,
      ) => Promise<void>;
      // A plain function, not an arrow, because `this` must be the element being played. The
      // source is recorded before the real call, so a play that the browser refuses still counts
      // as asked for.
      proto.play = function (this: HTMLMediaElement) {
        played.push(this.src);
        return play.call(this);
      };
    });
    await waitSeconds(page, 1.5); // the buttons open
    const at = logicalToWindow(1000, 600, 500, 320);
    await page.mouse.move(at.x, at.y);
    // Frames pass between move, press and release so that they don't all fall within a single
    // frame.
    await frames(page, 2);
    await page.mouse.down();
    await frames(page, 3);
    await page.mouse.up();
    await frames(page, 3);
    const phase = await page.evaluate(
      () => (window as unknown as { ombrivale: { game: { phase: string } } }).ombrivale.game.phase,
    );
    assert.equal(phase, 'Phase.About');
    const played = await page.evaluate(() => (window as unknown as { played: string[] }).played);
    // `src` reads back as an absolute URL, so only its end is compared.
    assert.ok(
      played.some((src) => src.endsWith('/audio/sound000.wav')),
      `click sound expected, played: ${played.join(', ')}`,
    );
    const language = await page.evaluate(
      () =>
        (window as unknown as { ombrivale: { game: { gameState: { language: string } } } }).ombrivale.game
          .gameState.language,
    );
    assert.equal(language, 'en-US');
    await waitSeconds(page, 0.5);
    await screenshot(page, 'after-language-click');
    assert.deepEqual(cleanLogProblems(log), []);
    await page.context().close();
  });
});
