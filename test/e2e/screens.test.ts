import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import {
  type PageLog,
  clickLogical,
  cleanLogProblems,
  openGame,
  screenshot,
  useBuiltGame,
  waitForState,
  waitSeconds,
} from './harness.ts';

// Every screen of the shipped game in both languages, in a laptop's window and a full-HD one, kept as
// screenshots in test-results/screens-*: the first start by the buttons, then each screen in turn as
// the game's own screen change shows it, a mission in play among them, with no page error and no
// missing picture.

const game = useBuiltGame('dist');

/** The members of the running game that the tour reads and drives. */
interface PageGame {
  phase: string;
  _setPhase(frame: null, audio: null, phase: string, fades: null, option: null): void;
  gameState: {
    section: number;
    _level: { forceEnd(cause: string): void } | null;
    _gameMainPlay: { isDialogUp: boolean; closeDialog?: () => void };
  };
}
type GameWindow = { ombrivale: { game: PageGame } };

/** The screens of the tour, in order. */
const TOUR: readonly string[] = [
  'Phase.About',
  'Phase.Init',
  'Phase.InitSetup',
  'Phase.InitPlayers',
  'Phase.Tips',
  'Phase.History',
  'Phase.Credits',
  'Phase.SectionChoice',
  'Phase.LevelChoice',
  'Phase.LevelSetup',
  'Phase.LevelPlayers',
  'Phase.LevelHugeInfo',
  'Phase.Play',
  'Phase.Pause',
  'Phase.PlaySetup',
  'Phase.Win',
  'Phase.Lost',
];

const phaseOf = (page: Page): Promise<string> =>
  page.evaluate(() => (window as unknown as GameWindow).ombrivale.game.phase);

/** Changes the screen as the game's own screen-change event does, and waits for it to settle. */
async function show(page: Page, phase: string): Promise<void> {
  await page.evaluate((p) => {
    const g = (window as unknown as GameWindow).ombrivale.game;
    g._setPhase(null, null, p, null, null);
  }, phase);
  await waitForState(page, phase, phaseOf, (s) => s === phase, 10);
  await waitSeconds(page, 1.6);
}

/** The level choice's Play button, in logical pixels. */
const PLAY = { x: 680, y: 350 };

/**
 * Enters the play screen as the player does, from a fresh start of the page (the tour's own screen
 * changes, which no button makes, can leave a menu screen drawn over the battlefield): the mission
 * choice, then its Play button.
 */
async function enterPlay(page: Page, width: number, height: number): Promise<void> {
  await page.reload();
  await waitForState(page, 'the about screen', phaseOf, (s) => s === 'Phase.About', 15);
  await waitSeconds(page, 0.5);
  await show(page, 'Phase.LevelChoice');
  await clickLogical(page, width, height, PLAY.x, PLAY.y);
  await waitForState(page, 'Phase.Play', phaseOf, (s) => s === 'Phase.Play', 10);
  await waitSeconds(page, 3);
}

/** Ends the mission in play inside the play view's next step, as its level does when it ends. */
async function forceEnd(page: Page, cause: string): Promise<void> {
  await page.evaluate((c) => {
    const gs = (window as unknown as GameWindow).ombrivale.game.gameState;
    const view = gs._gameMainPlay as unknown as { step(...args: unknown[]): void };
    const step = view.step.bind(view);
    view.step = (...args: unknown[]) => {
      step(...args);
      delete (view as Partial<typeof view>).step;
      gs._level!.forceEnd(c);
    };
  }, cause);
}

/** The whole tour in one language and one window size; returns the look of each screen. */
async function tour(language: 'en' | 'fr', width: number, height: number): Promise<PageLog> {
  const tag = `screens-${language}-${width}x${height}`;
  const { page, log } = await openGame(game.browser, game.url, width, height);
  await waitForState(page, 'the language screen', phaseOf, (s) => s === 'Phase.Language', 15);
  await waitSeconds(page, 1.2);
  await screenshot(page, `${tag}-00-language`);
  await clickLogical(page, width, height, language === 'en' ? 500 : 630, 320);
  await waitForState(page, 'the about screen', phaseOf, (s) => s === 'Phase.About', 15);
  let n = 1;
  for (const phase of TOUR) {
    if (phase === 'Phase.Play') {
      await enterPlay(page, width, height);
    } else if (phase === 'Phase.Win' || phase === 'Phase.Lost') {
      await enterPlay(page, width, height);
      await waitSeconds(page, 1);
      await forceEnd(page, phase === 'Phase.Win' ? 'win' : 'lost-treasures');
      await waitForState(page, phase, phaseOf, (s) => s === phase, 15);
      await waitSeconds(page, 2);
    } else {
      await show(page, phase);
    }
    const name = `${tag}-${String(n++).padStart(2, '0')}-${phase.slice('Phase.'.length)}`;
    await screenshot(page, name);
  }
  await page.context().close();
  return log;
}

// The four tours run side by side, each in a page of its own.
describe('every screen in both languages', { concurrency: true }, () => {
  for (const language of ['en', 'fr'] as const)
    for (const [width, height] of [
      [1000, 600],
      [1920, 1080],
    ] as const)
      it(`in ${language === 'en' ? 'English' : 'French'} at ${width} x ${height}`, async () => {
        const log = await tour(language, width, height);
        assert.deepEqual(cleanLogProblems(log), []);
      });
});
