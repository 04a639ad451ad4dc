import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import {
  cleanLogProblems,
  openGame,
  screenshot,
  useBuiltGame,
  waitForState,
  waitSeconds,
} from './harness.ts';

// The screens whose texts are tight in their places, in both languages, taken in the browser to be looked
// at: the about screen's sign, the setup's grade labels on the island, the French credits, the enemies
// table of the mission information and a score table of thirteen rows.

const game = useBuiltGame('dist');
const WIDTH = 1000;
const HEIGHT = 600;

interface PageGame {
  phase: string;
  audio: unknown;
  _setPhase(frame: null, audio: unknown, screen: string, fades: null, option: null): void;
  gameState: {
    language: string | null;
    section: number;
    currentMissions: number[];
    score: number;
    lastScore: number;
    winTab: string;
    currentHugeInfo: string;
    setupGrade: string;
    scoreDetails: Map<string, { quantity: number; total: number | string }>;
    changeHugeInfo(info: string): void;
  };
}
type Win = { ombrivale: { game: PageGame } };

/** The score keys of the table, all fourteen; the test keeps as many as it asks for. */
const SCORE_KEYS = [
  'Res.Score.Start',
  'Res.Score.EnemyDead',
  'Res.Score.KerzoInfected',
  'Res.Score.KerzoBurrow',
  'Res.Score.KerzoPills',
  'Res.Score.TreasureLost',
  'Res.Score.TreasureCaptured',
  'Res.Score.TreasureGoHome',
  'Res.Score.TowerUpgrade',
  'Res.Score.TowerRepair',
  'Res.Score.TowerSell',
  'Res.Score.TowerShield',
  'Res.Score.KerzoHints',
  'Res.Score.DollarRest',
];

/** Goes to a screen in a language (and a grade) as the game does, and lets its entrance end. */
async function show(page: Page, screen: string, language: string, grade = 'normal'): Promise<void> {
  await page.evaluate(
    ([s, l, g]) => {
      const game = (window as unknown as Win).ombrivale.game;
      game.gameState.language = l;
      game.gameState.setupGrade = g;
      game._setPhase(null, game.audio, s, null, null);
    },
    [screen, language, grade] as const,
  );
  await waitForState(
    page,
    screen,
    (p) => p.evaluate(() => (window as unknown as Win).ombrivale.game.phase),
    (phase) => phase === screen,
    10,
  );
  await waitSeconds(page, 2.5);
}

describe('texts in their places', () => {
  it('shows the about screen, the setup, the credits, the enemies table and a long score table', async () => {
    const { page, log } = await openGame(game.browser, game.url, WIDTH, HEIGHT);
    // The pointer rests out of the way, over no text.
    await page.mouse.move(5, HEIGHT - 5);

    for (const language of ['en-US', 'fr-CH']) {
      const tag = language === 'en-US' ? 'en' : 'fr';
      await show(page, 'Phase.About', language);
      await screenshot(page, `fit-about-${tag}`);
      await show(page, 'Phase.LevelSetup', language, 'hard');
      await screenshot(page, `fit-setup-${tag}`);
      await show(page, 'Phase.Credits', language);
      await screenshot(page, `fit-credits-${tag}`);
    }

    // The enemies table of the third mission, in English, whose column titles are the longest; the
    // mission choice makes the mission's level first, as the road there does.
    await page.evaluate(() => {
      const gs = (window as unknown as Win).ombrivale.game.gameState;
      gs.section = 1;
      gs.currentMissions[0] = 3;
      gs.changeHugeInfo('enemies-collection');
    });
    await show(page, 'Phase.LevelChoice', 'en-US');
    await show(page, 'Phase.LevelHugeInfo', 'en-US');
    await screenshot(page, 'fit-enemies-en');

    // A stored best of thirteen rows on the score-details screen's table, in both languages.
    for (const language of ['en-US', 'fr-CH']) {
      await page.evaluate(
        ([keys]) => {
          const gs = (window as unknown as Win).ombrivale.game.gameState;
          gs.scoreDetails = new Map(
            keys
              .filter((k) => k !== 'Res.Score.TowerShield')
              .map((k, i) => [k, { quantity: i + 1, total: 1000 * (i + 1) }]),
          );
          gs.score = 91000;
          gs.lastScore = 91000;
          gs.winTab = 'details';
        },
        [SCORE_KEYS] as const,
      );
      await show(page, 'Phase.LevelScoreDetails', language);
      await screenshot(page, `fit-score-13-rows-${language === 'en-US' ? 'en' : 'fr'}`);
    }
    assert.deepEqual(cleanLogProblems(log), []);
    await page.context().close();
  });
});
