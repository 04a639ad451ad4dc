import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import {
  type PageLog,
  cleanLogProblems,
  frames,
  logicalToWindow,
  openGame,
  readPixels,
  screenshot,
  useBuiltGame,
  waitSeconds,
  clickLogical,
  waitForState,
} from './harness.ts';

// Two whole roads through the shipped game with a fresh profile, by the buttons alone: with a mouse in
// a desktop window from the first start to two missions, a win and a loss, and back after a reload; and
// by touch in a phone window from the first start into a mission.

const game = useBuiltGame('dist');

/** Where the buttons are, in logical pixels. */
const AT = {
  english: { x: 500, y: 320 },
  aboutHome: { x: 690, y: 330 },
  initPlay: { x: 670, y: 350 },
  sectionI: { x: 154, y: 174 },
  levelPlay: { x: 680, y: 350 },
  /** The history's forward button, which on its last page is its check. */
  historyForward: { x: 680, y: 380 },
  exit: { x: 768, y: 448 },
  pauseReturn: { x: 190, y: 320 },
  pauseContinue: { x: 610, y: 320 },
  winSummary: { x: 415, y: 70 },
  winChronos: { x: 470, y: 70 },
  winDetails: { x: 525, y: 70 },
  winContinue: { x: 680, y: 310 },
  lostRestart: { x: 660, y: 340 },
  levelPlayers: { x: 90, y: 250 },
  levelSetup: { x: 150, y: 250 },
  pauseSetup: { x: 330, y: 320 },
  /** The way back of the setup and players screens. */
  setupBack: { x: 670, y: 350 },
} as const;
type Spot = keyof typeof AT;

/** The members of the running game that the test reads, as the page holds them. */
interface PageView {
  name: string;
  _phase?: string;
  _transformer: { isFinished: boolean } | null;
  children?: PageView[];
}
interface PageGame {
  phase: string;
  mouseTouch: boolean;
  viewsManager: { views: PageView[]; getView(name: string): PageView | null };
  gameState: {
    section: number;
    currentMission: number;
    successMission: number;
    language: string | null;
    winTab: string;
    cause: string | null;
    _sample: boolean;
    getHighScore(mission: number): number;
    _level: { levelType: string; forceEnd(cause: string): void } | null;
    _gameMainPlay: { isDialogUp: boolean; dialog: { _phase: string } | null };
  };
}
type GameWindow = { ombrivale: { game: PageGame } };

/** What the test reads of the game. */
interface RoadState {
  phase: string;
  section: number;
  mission: number;
  passed: number;
  best1: number;
  language: string | null;
  winTab: string;
  cause: string | null;
  sample: boolean;
  levelType: string | null;
  dialogUp: boolean;
  dialogPhase: string | null;
  /** Every screen has ended its move, and the current one and all its buttons their entrance. */
  settled: boolean;
  touch: boolean;
}

const readState = (page: Page): Promise<RoadState> =>
  page.evaluate(() => {
    const g = (window as unknown as GameWindow).ombrivale.game;
    const gs = g.gameState;
    const moving = (v: PageView): boolean =>
      (v._transformer !== null && !v._transformer.isFinished) ||
      v._phase === 'opening' ||
      (v.children ?? []).some(moving);
    const screen = g.viewsManager.getView(g.phase);
    const dialog = gs._gameMainPlay.dialog;
    return {
      phase: g.phase,
      section: gs.section,
      mission: gs.currentMission,
      passed: gs.successMission,
      best1: gs.getHighScore(1),
      language: gs.language,
      winTab: gs.winTab,
      cause: gs.cause,
      sample: gs._sample,
      levelType: gs._level?.levelType ?? null,
      dialogUp: gs._gameMainPlay.isDialogUp,
      dialogPhase: dialog?._phase ?? null,
      settled:
        screen !== null &&
        !moving(screen) &&
        g.viewsManager.views.every((v) => v._transformer === null || v._transformer.isFinished),
      touch: g.mouseTouch,
    };
  });

/** Waits until the game's state passes the test, reading it every few frames. */
function until(page: Page, what: string, test: (s: RoadState) => boolean, seconds = 15): Promise<RoadState> {
  return waitForState(page, what, readState, test, seconds);
}

/** Waits for a screen to be current and still, its buttons open. */
const arrive = (page: Page, phase: string, test: (s: RoadState) => boolean = () => true) =>
  until(page, phase, (s) => s.phase === phase && s.settled && test(s));

/** A pointer that presses buttons at logical points of its window. */
interface Hand {
  tag: string;
  press(spot: Spot): Promise<void>;
}

function mouseHand(page: Page, width: number, height: number): Hand {
  return {
    tag: 'mouse',
    async press(spot) {
      await clickLogical(page, width, height, AT[spot].x, AT[spot].y);
    },
  };
}

function touchHand(page: Page, width: number, height: number): Hand {
  return {
    tag: 'touch',
    async press(spot) {
      const at = logicalToWindow(width, height, AT[spot].x, AT[spot].y);
      await page.touchscreen.tap(at.x, at.y);
      await frames(page, 3);
    },
  };
}

/** Every console error and page error of the run, a missing picture among them. */
function problems(log: PageLog): string[] {
  return [...cleanLogProblems(log), ...log.errors.map((e) => `console: ${e}`)];
}

/** The preview's rectangle (centre (400, 180), 300 x 180) as pixels of the window. */
async function previewPixels(page: Page, width: number, height: number): Promise<number[]> {
  const a = logicalToWindow(width, height, 250, 90);
  const b = logicalToWindow(width, height, 550, 270);
  const x = Math.round(a.x);
  const y = Math.round(a.y);
  return (await readPixels(page, x, y, Math.round(b.x) - x, Math.round(b.y) - y)).data;
}

/** How many pixels of two reads differ clearly. */
function changed(a: number[], b: number[]): number {
  let n = 0;
  for (let i = 0; i < a.length; i += 4)
    if (Math.abs(a[i] - b[i]) + Math.abs(a[i + 1] - b[i + 1]) + Math.abs(a[i + 2] - b[i + 2]) > 60) n++;
  return n;
}

/** How many pixels are neither black nor of one flat colour: the preview draws an island. */
function colours(a: number[]): number {
  const seen = new Set<number>();
  for (let i = 0; i < a.length; i += 16)
    seen.add(((a[i] >> 4) << 8) | ((a[i + 1] >> 4) << 4) | (a[i + 2] >> 4));
  return seen.size;
}

/** The first start: the language, the about screen, home, the section choice and section I's missions. */
async function toLevelChoice(page: Page, hand: Hand, width: number, height: number): Promise<void> {
  const tag = `roads-${hand.tag}`;
  await arrive(page, 'Phase.Language');
  await screenshot(page, `${tag}-language`);
  await hand.press('english');
  let s = await arrive(page, 'Phase.About');
  assert.equal(s.language, 'en-US');
  await screenshot(page, `${tag}-about`);
  await hand.press('aboutHome');
  await arrive(page, 'Phase.Init');
  // The hero walks in and starts to speak.
  await waitSeconds(page, 2.5);
  await screenshot(page, `${tag}-home`);
  await hand.press('initPlay');
  await arrive(page, 'Phase.SectionChoice');
  await screenshot(page, `${tag}-sections`);
  await hand.press('sectionI');
  s = await arrive(page, 'Phase.LevelChoice');
  assert.equal(s.section, 1);
  assert.equal(s.mission, 1);
  assert.equal(s.sample, true, 'the preview holds the mission');
  assert.equal(s.levelType, 'standard');
  // The preview is live: an island of many colours, whose enemies and clouds move on.
  const first = await previewPixels(page, width, height);
  await waitSeconds(page, 1);
  const later = await previewPixels(page, width, height);
  assert.ok(colours(later) > 20, `the preview shows the island (${colours(later)} colours)`);
  assert.ok(changed(first, later) > 0, 'the preview moves');
  await screenshot(page, `${tag}-level-choice-1`);
}

/** Plays the mission of the level choice: the play screen, then its history read to its end. */
async function enterMission(page: Page, hand: Hand, tag: string): Promise<void> {
  await hand.press('levelPlay');
  await until(page, 'the play screen', (s) => s.phase === 'Phase.Play' && !s.sample);
  await closeHistory(page, hand, tag);
}

/** The mission's history opens after a second; its forward button reads it to its end. */
async function closeHistory(page: Page, hand: Hand, tag: string): Promise<void> {
  await until(page, 'the history', (s) => s.dialogPhase === 'show');
  await screenshot(page, `${tag}-history`);
  for (let i = 0; i < 12; i++) {
    const s = await until(page, 'a history page', (x) => !x.dialogUp || x.dialogPhase === 'show');
    if (!s.dialogUp) break;
    await hand.press('historyForward');
    await waitSeconds(page, 0.6);
  }
  await until(page, 'the history closed', (s) => !s.dialogUp);
  await waitSeconds(page, 0.5);
  await screenshot(page, `${tag}-play`);
}

/**
 * Ends the mission in play as its level does when it is won or lost: inside the next frame's step of
 * the play view, so that the frame itself handles the queued screen change.
 */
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

/** Turns a tab of the win screen's panel and waits for its page. */
async function turnTab(page: Page, hand: Hand, spot: Spot, tab: string): Promise<void> {
  await hand.press(spot);
  await until(page, `the ${tab} page`, (s) => s.winTab === tab);
  await waitSeconds(page, 0.8);
  await screenshot(page, `roads-${hand.tag}-win-${tab}`);
}

describe('whole roads through the shipped game', () => {
  it('with a mouse: first start, two missions won and lost, and the progress kept over a reload', async () => {
    const W = 1280;
    const H = 800;
    const { page, log } = await openGame(game.browser, game.url, W, H);
    const hand = mouseHand(page, W, H);
    await toLevelChoice(page, hand, W, H);

    // Mission 1: its history, the pause and back into the same mission.
    await enterMission(page, hand, 'roads-mouse-mission-1');
    await page.evaluate(() => {
      const w = window as unknown as GameWindow & { playedLevel: unknown };
      w.playedLevel = w.ombrivale.game.gameState._level;
    });
    await hand.press('exit');
    await arrive(page, 'Phase.Pause');
    await screenshot(page, 'roads-mouse-pause');
    await hand.press('pauseContinue');
    await until(page, 'the mission again', (s) => s.phase === 'Phase.Play' && s.settled);
    const same = await page.evaluate(() => {
      const w = window as unknown as GameWindow & { playedLevel: unknown };
      return w.playedLevel === w.ombrivale.game.gameState._level;
    });
    assert.equal(same, true, 'the mission in play goes on after the pause');
    assert.equal((await readState(page)).dialogUp, false, 'a continued mission shows no history');
    await screenshot(page, 'roads-mouse-mission-1-continued');

    // A win: the panel's three pages, then on to mission 2.
    await forceEnd(page, 'win');
    let s = await arrive(page, 'Phase.Win');
    assert.equal(s.cause, 'win');
    assert.equal(s.winTab, 'summary');
    assert.ok(s.best1 > 0, 'the score of mission 1 is its best');
    const best = s.best1;
    await screenshot(page, 'roads-mouse-win-summary');
    await turnTab(page, hand, 'winChronos', 'chronos');
    await turnTab(page, hand, 'winDetails', 'details');
    await turnTab(page, hand, 'winSummary', 'summary');
    await hand.press('winContinue');
    s = await arrive(page, 'Phase.LevelChoice', (x) => x.mission === 2);
    assert.ok(s.passed >= 1, 'mission 1 is passed');
    assert.equal(s.sample, true);
    await screenshot(page, 'roads-mouse-level-choice-2');

    // Mission 2: a loss, a new try, and the way back through the pause.
    await enterMission(page, hand, 'roads-mouse-mission-2');
    await forceEnd(page, 'lost-treasures');
    s = await arrive(page, 'Phase.Lost');
    assert.equal(s.cause, 'lost-treasures');
    await waitSeconds(page, 1.5);
    await screenshot(page, 'roads-mouse-lost');
    await hand.press('lostRestart');
    s = await until(page, 'the new try', (x) => x.phase === 'Phase.Play');
    assert.equal(s.mission, 2);
    await closeHistory(page, hand, 'roads-mouse-mission-2-again');
    await hand.press('exit');
    await arrive(page, 'Phase.Pause');
    await screenshot(page, 'roads-mouse-pause-2');
    await hand.press('pauseReturn');
    s = await arrive(page, 'Phase.LevelChoice');
    assert.equal(s.mission, 2);
    await screenshot(page, 'roads-mouse-level-choice-back');

    // A reload: the game starts on the about screen, and section I opens on mission 2 with the best kept.
    await page.reload();
    await page.waitForFunction(
      () => (window as unknown as { ombrivale?: { running: boolean } }).ombrivale?.running,
    );
    s = await arrive(page, 'Phase.About');
    assert.equal(s.language, 'en-US');
    await screenshot(page, 'roads-mouse-reloaded-about');
    await hand.press('aboutHome');
    await arrive(page, 'Phase.Init');
    await hand.press('initPlay');
    await arrive(page, 'Phase.SectionChoice');
    await screenshot(page, 'roads-mouse-reloaded-sections');
    await hand.press('sectionI');
    s = await arrive(page, 'Phase.LevelChoice');
    assert.equal(s.section, 1);
    assert.equal(s.mission, 2, 'the level choice opens on mission 2');
    assert.ok(s.passed >= 1, 'mission 1 is still passed');
    assert.equal(s.best1, best, 'the best score of mission 1 is kept');
    await screenshot(page, 'roads-mouse-reloaded-level-choice');

    assert.deepEqual(problems(log), []);
    await page.context().close();
  });

  it("with a mouse: the mission choice's and the pause's own setup and players screens, and back", async () => {
    const W = 1000;
    const H = 600;
    const { page, log } = await openGame(game.browser, game.url, W, H);
    const hand = mouseHand(page, W, H);
    await toLevelChoice(page, hand, W, H);
    await hand.press('levelSetup');
    await arrive(page, 'Phase.LevelSetup');
    await screenshot(page, 'roads-side-level-setup');
    await hand.press('setupBack');
    await arrive(page, 'Phase.LevelChoice');
    await hand.press('levelPlayers');
    await arrive(page, 'Phase.LevelPlayers');
    await screenshot(page, 'roads-side-level-players');
    await hand.press('setupBack');
    await arrive(page, 'Phase.LevelChoice');
    await enterMission(page, hand, 'roads-side-mission-1');
    await hand.press('exit');
    await arrive(page, 'Phase.Pause');
    await hand.press('pauseSetup');
    await arrive(page, 'Phase.PlaySetup');
    await screenshot(page, 'roads-side-play-setup');
    await hand.press('setupBack');
    const s = await until(page, 'the mission again', (x) => x.phase === 'Phase.Play' && x.settled);
    assert.equal(s.dialogUp, false, 'the mission goes on without its history');
    assert.equal(s.mission, 1);
    assert.deepEqual(problems(log), []);
    await page.context().close();
  });

  it('by touch in a phone window: first start into a mission', async () => {
    const W = 844;
    const H = 390;
    const { page, log } = await openGame(game.browser, game.url, W, H, { hasTouch: true });
    const hand = touchHand(page, W, H);
    await toLevelChoice(page, hand, W, H);
    await enterMission(page, hand, 'roads-touch-mission-1');
    const s = await readState(page);
    assert.equal(s.phase, 'Phase.Play');
    assert.equal(s.mission, 1);
    assert.equal(s.touch, true, 'the game took the input as touch');
    assert.deepEqual(problems(log), []);
    await page.context().close();
  });
});
