import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import {
  type PageLog,
  logicalToWindow,
  openGame,
  readPixels,
  screenshot,
  useBuiltGame,
  waitSeconds,
  clickLogical,
  waitForState,
} from './harness.ts';

// The road from the home screen to a mission: the section choice, the mission choice with its live
// preview, the play screen, its pause and back; and in the debug build a mission of each section
// previewed on the mission choice.

const WIDTH = 1000;
const HEIGHT = 600;

/** The members of the running game that the test reads, as the page holds them. */
interface PageGame {
  phase: string;
  audio: unknown;
  _setPhase(
    frame: null,
    audio: unknown,
    screen: string,
    fades: { out: string; in: string } | null,
    option: null,
  ): void;
  viewsManager: { getView(name: string): { bigTower?: { gunDirection: number } } | null };
  gameState: {
    section: number;
    currentMission: number;
    language: string | null;
    _sample: boolean;
    _level: { levelType: string; totalWaves: number } | null;
    _gameMainPlay: { isDialogUp: boolean };
  };
}
type GameWindow = { ombrivale: { game: PageGame } };

/** What the test reads of the game. */
interface ChoiceState {
  phase: string;
  section: number;
  mission: number;
  sample: boolean;
  levelType: string | null;
  dialogUp: boolean;
  gunDirection: number | null;
}

const readState = (page: Page): Promise<ChoiceState> =>
  page.evaluate(() => {
    const g = (window as unknown as GameWindow).ombrivale.game;
    const gs = g.gameState;
    return {
      phase: g.phase,
      section: gs.section,
      mission: gs.currentMission,
      sample: gs._sample,
      levelType: gs._level?.levelType ?? null,
      dialogUp: gs._gameMainPlay.isDialogUp,
      gunDirection: g.viewsManager.getView('Phase.Pause')?.bigTower?.gunDirection ?? null,
    };
  });

/** Clicks at a logical point with the mouse. */
async function clickAt(page: Page, x: number, y: number): Promise<void> {
  await clickLogical(page, WIDTH, HEIGHT, x, y);
}

/** Waits until the game's state passes the test. */
function until(page: Page, what: string, test: (s: ChoiceState) => boolean, seconds = 10) {
  return waitForState(page, what, readState, test, seconds);
}

/** The pixels of the preview's rectangle (centre (400, 180), 300 × 180), in window pixels. */
async function previewPixels(page: Page): Promise<number[]> {
  const a = logicalToWindow(WIDTH, HEIGHT, 250, 90);
  const b = logicalToWindow(WIDTH, HEIGHT, 550, 270);
  return (
    await readPixels(page, Math.round(a.x), Math.round(a.y), Math.round(b.x - a.x), Math.round(b.y - a.y))
  ).data;
}

/** How many pixels of two reads differ clearly. */
function changed(a: number[], b: number[]): number {
  let n = 0;
  for (let i = 0; i < a.length; i += 4)
    if (Math.abs(a[i] - b[i]) + Math.abs(a[i + 1] - b[i + 1]) + Math.abs(a[i + 2] - b[i + 2]) > 60) n++;
  return n;
}

/** Every console error and page error of the run. */
function problems(log: PageLog): string[] {
  return [...log.pageErrors.map((e) => `page error: ${e}`), ...log.errors.map((e) => `console: ${e}`)];
}

/** The section frames' centres (sections 1 to 4 side by side; the fifth a small square at the right). */
const SECTION_AT: Record<number, { x: number; y: number }> = {
  1: { x: 154, y: 174 },
  2: { x: 318, y: 174 },
  3: { x: 482, y: 174 },
  4: { x: 646, y: 174 },
  5: { x: 740, y: 248 },
};
const PLAY = { x: 680, y: 350 };
const NEXT = { x: 590, y: 180 };
const BACK = { x: 120, y: 350 };
/** The history's forward button, which on its last page is its check. */
const FORWARD = { x: 680, y: 380 };
const EXIT = { x: 768, y: 448 };
const PAUSE_CONTINUE = { x: 610, y: 320 };
const INFO = { x: 680, y: 250 };
const TOWERS_TAB = { x: 609, y: 380 };
const LEVEL = { x: 700, y: 380 };

const hugeInfo = (page: Page): Promise<string> =>
  page.evaluate(
    () =>
      (window as unknown as { ombrivale: { game: { gameState: { currentHugeInfo: string } } } }).ombrivale
        .game.gameState.currentHugeInfo,
  );

describe('the section and mission choice (shipped build)', () => {
  const game = useBuiltGame('dist');

  it('takes a new player from the home screen to the preview of mission 1, into play, to the pause and back', async () => {
    const { page, log } = await openGame(game.browser, game.url, WIDTH, HEIGHT);
    await waitSeconds(page, 1.5);
    await clickAt(page, 500, 320); // English
    await until(page, 'the about screen', (s) => s.phase === 'Phase.About');
    // The home screen, as the about screen's way home leads there.
    await page.evaluate(() => {
      const g = (window as unknown as GameWindow).ombrivale.game;
      g._setPhase(null, g.audio, 'Phase.Init', { out: 'fadeOutAbout', in: 'fadeInAbout' }, null);
    });
    await waitSeconds(page, 1.5);
    await clickAt(page, 670, 350); // Init_Play
    await until(page, 'the section choice', (s) => s.phase === 'Phase.SectionChoice');
    await waitSeconds(page, 1.5);
    await screenshot(page, 'choice-sections');

    await clickAt(page, SECTION_AT[1].x, SECTION_AT[1].y);
    const choice = await until(page, 'the mission choice', (s) => s.phase === 'Phase.LevelChoice');
    assert.equal(choice.section, 1);
    assert.equal(choice.mission, 1);
    await waitSeconds(page, 1.5);
    const preview = await readState(page);
    assert.equal(preview.sample, true, 'the preview holds the level');
    assert.equal(preview.levelType, 'standard');
    const first = await previewPixels(page);
    await waitSeconds(page, 1);
    await screenshot(page, 'choice-mission-1');
    assert.ok(
      changed(first, await previewPixels(page)) > 0 || first.some((v) => v > 0),
      'the preview is drawn',
    );

    // The mission's information pages: the chart, then straight to the towers over two pages, and back.
    await clickAt(page, INFO.x, INFO.y);
    await until(page, 'the information pages', (s) => s.phase === 'Phase.LevelHugeInfo');
    await waitSeconds(page, 2);
    await screenshot(page, 'choice-info-chart');
    await clickAt(page, TOWERS_TAB.x, TOWERS_TAB.y);
    await waitSeconds(page, 1);
    assert.equal(await hugeInfo(page), 'towers-collection');
    await screenshot(page, 'choice-info-towers');
    await clickAt(page, LEVEL.x, LEVEL.y);
    await until(page, 'the mission choice again', (s) => s.phase === 'Phase.LevelChoice');
    await waitSeconds(page, 1.5);

    await clickAt(page, PLAY.x, PLAY.y);
    await until(page, 'the play screen', (s) => s.phase === 'Phase.Play' && !s.sample);
    // The mission's history opens after a second; its forward button reads it to its end.
    await waitSeconds(page, 2);
    for (let i = 0; i < 20 && (await readState(page)).dialogUp; i++) {
      await clickAt(page, FORWARD.x, FORWARD.y);
      await waitSeconds(page, 0.6);
    }
    assert.equal((await readState(page)).dialogUp, false, 'the history is closed');
    await page.evaluate(() => {
      (window as unknown as { playedLevel: unknown }).playedLevel = (
        window as unknown as GameWindow
      ).ombrivale.game.gameState._level;
    });
    await screenshot(page, 'choice-play');

    await clickAt(page, EXIT.x, EXIT.y);
    await until(page, 'the pause', (s) => s.phase === 'Phase.Pause');
    await waitSeconds(page, 2.5);
    const paused = await readState(page);
    assert.ok((paused.gunDirection ?? 0) > 270, `the clock tower's gun moves on: ${paused.gunDirection}`);
    await screenshot(page, 'choice-pause');

    await clickAt(page, PAUSE_CONTINUE.x, PAUSE_CONTINUE.y);
    await until(page, 'the play screen again', (s) => s.phase === 'Phase.Play');
    const same = await page.evaluate(
      () =>
        (window as unknown as { playedLevel: unknown }).playedLevel ===
        (window as unknown as GameWindow).ombrivale.game.gameState._level,
    );
    assert.equal(same, true, 'the mission in play goes on');
    await waitSeconds(page, 1);
    await screenshot(page, 'choice-play-continued');
    assert.deepEqual(problems(log), []);
    await page.context().close();
  });
});

describe('the mission choice (debug build)', () => {
  const game = useBuiltGame('dist-debug');

  it('previews a mission of each section I to V', async () => {
    const { page, log } = await openGame(game.browser, game.url, WIDTH, HEIGHT);
    await until(page, 'the mission choice', (s) => s.phase === 'Phase.LevelChoice');
    await waitSeconds(page, 1.5);
    // The mission picked in each section, reached by the arrow from mission 1.
    const picks: [number, number][] = [
      [1, 2],
      [2, 2],
      [3, 3],
      [4, 1],
      [5, 4],
    ];
    let last: number[] | null = null;
    for (const [section, mission] of picks) {
      await clickAt(page, BACK.x, BACK.y);
      await until(page, 'the section choice', (s) => s.phase === 'Phase.SectionChoice');
      await waitSeconds(page, 1.2);
      if (section === 1) await screenshot(page, 'choice-debug-sections');
      // A locked frame takes the click in the debug build.
      await clickAt(page, SECTION_AT[section].x, SECTION_AT[section].y);
      await until(
        page,
        `section ${section}`,
        (s) => s.phase === 'Phase.LevelChoice' && s.section === section,
      );
      await waitSeconds(page, 1.2);
      for (let m = (await readState(page)).mission; m < mission; m++) {
        await clickAt(page, NEXT.x, NEXT.y);
        await waitSeconds(page, 0.7);
      }
      const state = await until(page, `mission ${mission}`, (s) => s.mission === mission);
      assert.equal(state.sample, true);
      assert.equal(state.levelType, 'standard');
      await waitSeconds(page, 1);
      const pixels = await previewPixels(page);
      if (last) assert.ok(changed(last, pixels) > 1000, `section ${section} shows another island`);
      last = pixels;
      await screenshot(page, `choice-debug-section${section}-mission${mission}`);
    }
    assert.deepEqual(problems(log), []);
    await page.context().close();
  });
});
