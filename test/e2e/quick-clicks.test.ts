import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import {
  cleanLogProblems,
  logicalToWindow,
  openGame,
  screenshot,
  useBuiltGame,
  waitForState,
  waitSeconds,
} from './harness.ts';

// Two clicks in quick succession on the same road of screens: the second lands on the screen that the
// first opened before that screen takes presses, so the road stops there; the same second click half a
// second later goes on. Three roads of the debug build: the win screen's way on to the mission choice
// and its play button, the stored best's way back and the play button under it, and the way back from
// the mission choice through the section choice to the home screen.

const game = useBuiltGame('dist-debug');
const WIDTH = 1000;
const HEIGHT = 600;

interface PageGame {
  phase: string;
  audio: unknown;
  _setPhase(frame: null, audio: unknown, screen: string, fades: unknown, option: unknown): void;
  eventHandler: { getEvent(): { type: string; name: string; fades?: unknown; option?: unknown } | null };
  gameState: {
    section: number;
    currentMission: number;
    currentMissions: number[];
    getHighScore(mission: number): number;
    _level: { forceEnd(cause: string): void } | null;
  };
}
type Win = { ombrivale: { game: PageGame } };

/** Where the buttons of the roads are, in logical pixels. */
const AT = {
  winContinue: { x: 680, y: 310 },
  levelPlay: { x: 680, y: 350 },
  levelReturn: { x: 120, y: 350 },
  sectionReturn: { x: 120, y: 360 },
  /** The stored best's check, which lies over the mission choice's play button. */
  detailsContinue: { x: 680, y: 380 },
  levelScoreDetails: { x: 400, y: 292 },
} as const;
type Spot = keyof typeof AT;

const phase = (page: Page): Promise<string> =>
  page.evaluate(() => (window as unknown as Win).ombrivale.game.phase);

/** Waits until the screen is the current one, then lets its entrance end. */
async function settleOn(page: Page, screen: string): Promise<void> {
  await waitForState(page, `the screen ${screen}`, phase, (p) => p === screen, 15);
  await waitSeconds(page, 1.5);
}

/** One quick mouse click (press and release at once) at a logical spot. */
async function click(page: Page, spot: Spot): Promise<void> {
  const at = logicalToWindow(WIDTH, HEIGHT, AT[spot].x, AT[spot].y);
  await page.mouse.click(at.x, at.y);
}

/** Two clicks, the second the given milliseconds after the first. */
async function twoClicks(page: Page, first: Spot, second: Spot, apart: number): Promise<void> {
  await click(page, first);
  await page.waitForTimeout(apart);
  await click(page, second);
}

/** From the mission choice into play, then the mission won as its level ends it; on the win screen. */
async function winMission(page: Page): Promise<void> {
  await click(page, 'levelPlay');
  await settleOn(page, 'Phase.Play');
  await page.evaluate(() => {
    const g = (window as unknown as Win).ombrivale.game;
    g.gameState._level!.forceEnd('win');
    const event = g.eventHandler.getEvent();
    if (event?.type === 'action') g._setPhase(null, g.audio, event.name, event.fades, event.option);
  });
  await settleOn(page, 'Phase.Win');
}

/** On the mission choice, the mission of section I that has a stored best, then its best's screen. */
async function showBest(page: Page, mission: number): Promise<void> {
  await backToChoice(page, mission);
  await click(page, 'levelScoreDetails');
  await settleOn(page, 'Phase.LevelScoreDetails');
}

/** Back to the mission choice with that mission of section I shown, as its road would come back. */
async function backToChoice(page: Page, mission: number): Promise<void> {
  await page.evaluate((m) => {
    const g = (window as unknown as Win).ombrivale.game;
    g.gameState.currentMissions[0] = m;
    g._setPhase(null, g.audio, 'Phase.LevelChoice', null, null);
  }, mission);
  await settleOn(page, 'Phase.LevelChoice');
}

interface Road {
  name: string;
  /** Once, on the mission choice at the start: what the road needs (a stored best). */
  prepare: (page: Page, mission: number) => Promise<void>;
  /** From the mission choice to the road's first screen. */
  start: (page: Page, mission: number) => Promise<void>;
  first: Spot;
  second: Spot;
  /** The screen the first click opens, and the one the second click opens when it is taken. */
  opened: string;
  next: string;
}

const ROADS: Road[] = [
  {
    name: "the win screen's way on, then the mission choice's play button",
    prepare: async () => {},
    start: async (page, mission) => {
      await backToChoice(page, mission);
      await winMission(page);
    },
    first: 'winContinue',
    second: 'levelPlay',
    opened: 'Phase.LevelChoice',
    next: 'Phase.Play',
  },
  {
    name: "the stored best's check, then the mission choice's play button under it",
    prepare: async (page) => winMission(page),
    start: showBest,
    first: 'detailsContinue',
    second: 'detailsContinue',
    opened: 'Phase.LevelChoice',
    next: 'Phase.Play',
  },
  {
    name: "the mission choice's way back, then the section choice's way home",
    prepare: async () => {},
    start: backToChoice,
    first: 'levelReturn',
    second: 'sectionReturn',
    opened: 'Phase.SectionChoice',
    next: 'Phase.Init',
  },
];

describe('two clicks in quick succession', () => {
  for (const road of ROADS) {
    it(`${road.name}: 100 ms apart stop on the first new screen, 500 ms apart go on`, async () => {
      const { page, log } = await openGame(game.browser, game.url, WIDTH, HEIGHT);
      await settleOn(page, 'Phase.LevelChoice');
      const mission = await page.evaluate(
        () => (window as unknown as Win).ombrivale.game.gameState.currentMission,
      );
      await road.prepare(page, mission);

      await road.start(page, mission);
      await twoClicks(page, road.first, road.second, 100);
      await waitSeconds(page, 1.5);
      assert.equal(await phase(page), road.opened, 'the second click is not taken by the screen just opened');
      await screenshot(page, `quick-clicks-${ROADS.indexOf(road) + 1}-stopped`);

      await road.start(page, mission);
      await twoClicks(page, road.first, road.second, 500);
      await settleOn(page, road.next);
      assert.deepEqual(cleanLogProblems(log), []);
      await page.context().close();
    });
  }
});
