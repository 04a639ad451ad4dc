import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import {
  type PageLog,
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

// The tutorial on the play screen of the debug build, entered from the mission choice's play button:
// its history, the hero's first prompt over its cell, the game-speed slider dragged and tapped, the
// header's tips, and a gun tower built where the prompts ask, then sold through its question.

const game = useBuiltGame('dist-debug');

const WIDTH = 1000;
const HEIGHT = 600;

/** The check of the one-page history. */
const HISTORY_CHECK = { x: 680, y: 380 };
/** The check of the header's tips. */
const TIPS_CHECK = { x: 680, y: 370 };
/** The yes of the sale question. */
const SALE_YES = { x: 315, y: 235 };
/** A point of the header's left area (capital and waves). */
const HEADER_LEFT = { x: 165, y: 16 };
/** The cell of the first lesson: a gun tower is built there. */
const GUN_CELL = { x: 6, y: 2 };
const GUN = 'PlayButton.GunTower';
/** The slider's cursor lies at x 780, at the height of its speed's grade. */
const SLIDER_X = 780;
const gradeY = (grade: number) => 381 - 78.5 * grade;

interface PagePoint {
  x: number;
  y: number;
}
interface PageGame {
  phase: string;
  gameState: {
    section: number;
    currentMission: number;
    currentDollar: number;
    pause: boolean;
    timeFactor: number;
    lastTimeFactor: number;
    _level: {
      triggerEnemyNear?: boolean;
      currentWave: number;
      delayBeforeWave: number;
      towers: { position: PagePoint; towerStatus: string; sellingPrice: number; buildPrice: number }[];
      kerzoCompanion: { position: PagePoint | null; targetPosition: PagePoint | null } | null;
    } | null;
    _gameMainPlay: {
      isDialogUp: boolean;
      dialog: { mode: string; _mode?: string; _phase: string } | null;
      discretSelection: PagePoint | null;
      towerBuildableResult: string | null;
      selectedTowers: unknown[];
      _gameBalloon: { _text: string | null; _currentWidth: number; _phase: string };
      timeFactorControler: { _phase: string; isDrag: boolean };
      getButtonRect(id: string): { left: number; top: number; width: number; height: number } | null;
      isEnabled(id: string): boolean;
    };
  };
}
type GameWindow = { ombrivale: { game: PageGame } };

interface TutorialState {
  phase: string;
  section: number;
  mission: number;
  /** The level has the tutorial's latches. */
  tutorial: boolean;
  dollar: number;
  pause: boolean;
  speed: number;
  lastSpeed: number;
  wave: number;
  /** Seconds of game time left before the next wave: the battlefield's clock. */
  clock: number;
  dialogUp: boolean;
  /** The tips dialog's mode, else the dialog's kind ("question"). */
  dialogMode: string | null;
  dialogPhase: string | null;
  selection: PagePoint | null;
  buildable: string | null;
  selectedTowers: number;
  towers: { x: number; y: number; status: string; sellingPrice: number; buildPrice: number }[];
  hero: PagePoint | null;
  balloonText: string | null;
  balloonWidth: number;
  sliderPhase: string;
  sliderDrag: boolean;
  gunEnabled: boolean;
  sellEnabled: boolean;
}

const readState = (page: Page): Promise<TutorialState> =>
  page.evaluate(() => {
    const g = (window as unknown as GameWindow).ombrivale.game;
    const gs = g.gameState;
    const view = gs._gameMainPlay;
    const level = gs._level;
    const cell = (p: PagePoint) => ({ x: Math.floor((p.x - 16) / 64), y: Math.floor((p.y - 32) / 64) });
    const hero = level?.kerzoCompanion?.targetPosition ?? null;
    const selection = view.discretSelection;
    return {
      phase: g.phase,
      section: gs.section,
      mission: gs.currentMission,
      tutorial: typeof level?.triggerEnemyNear === 'boolean',
      dollar: gs.currentDollar,
      pause: gs.pause,
      speed: gs.timeFactor,
      lastSpeed: gs.lastTimeFactor,
      wave: level?.currentWave ?? -1,
      clock: level?.delayBeforeWave ?? 0,
      dialogUp: view.isDialogUp,
      dialogMode: view.dialog ? (view.dialog._mode ?? view.dialog.mode) : null,
      dialogPhase: view.dialog?._phase ?? null,
      selection: selection ? { x: selection.x, y: selection.y } : null,
      buildable: view.towerBuildableResult,
      selectedTowers: view.selectedTowers.length,
      towers: (level?.towers ?? []).map((t) => ({
        ...cell(t.position),
        status: t.towerStatus,
        sellingPrice: t.sellingPrice,
        buildPrice: t.buildPrice,
      })),
      hero: hero ? { x: hero.x, y: hero.y } : null,
      balloonText: view._gameBalloon._text,
      balloonWidth: view._gameBalloon._currentWidth,
      sliderPhase: view.timeFactorControler._phase,
      sliderDrag: view.timeFactorControler.isDrag,
      gunEnabled: view.isEnabled('PlayButton.GunTower'),
      sellEnabled: view.isEnabled('PlayButton.ToSell'),
    };
  });

/** Waits until the game's state passes the test, reading it every few frames. */
function until(page: Page, what: string, test: (s: TutorialState) => boolean, seconds = 20) {
  return waitForState(page, what, readState, test, seconds);
}

const at = (x: number, y: number) => logicalToWindow(WIDTH, HEIGHT, x, y);

/** A mouse press and release at a logical point. */
async function tap(page: Page, p: PagePoint): Promise<void> {
  await clickLogical(page, WIDTH, HEIGHT, p.x, p.y);
}

/** A press at one logical point, a move in small steps to another, a release there; `held` runs before the release. */
async function drag(page: Page, from: PagePoint, to: PagePoint, held?: () => Promise<void>): Promise<void> {
  const a = at(from.x, from.y);
  const b = at(to.x, to.y);
  await page.mouse.move(a.x, a.y);
  await frames(page, 2);
  await page.mouse.down();
  await frames(page, 3);
  for (let i = 1; i <= 12; i++) {
    await page.mouse.move(a.x + ((b.x - a.x) * i) / 12, a.y + ((b.y - a.y) * i) / 12);
    await frames(page, 2);
  }
  if (held) await held();
  await page.mouse.up();
  await frames(page, 3);
}

/** The logical centre of a battlefield cell. */
const cellCentre = (c: PagePoint) => ({ x: 16 + 64 * c.x + 32, y: 32 + 64 * c.y + 32 });

/** The logical centre of a play button, as the bar places it. */
const buttonCentre = (page: Page, id: string) =>
  page.evaluate((name) => {
    const r = (window as unknown as GameWindow).ombrivale.game.gameState._gameMainPlay.getButtonRect(name);
    return r ? { x: r.left + r.width / 2, y: r.top + r.height / 2 } : null;
  }, id);

/** The logical centre of a screen's button, found by its name among the screen's views. */
const screenButtonCentre = (page: Page, screen: string, name: string) =>
  page.evaluate(
    ([screenName, buttonName]) => {
      interface PageView {
        name: string;
        rect: { left: number; top: number; width: number; height: number };
        children?: PageView[];
      }
      const runner = (window as unknown as { ombrivale: { game: { viewsManager: { views: PageView[] } } } })
        .ombrivale;
      const find = (views: PageView[]): PageView | null => {
        for (const view of views) {
          if (view.name === buttonName) return view;
          const inner = find(view.children ?? []);
          if (inner) return inner;
        }
        return null;
      };
      const phase = runner.game.viewsManager.views.find((v) => v.name === screenName);
      const button = phase ? find(phase.children ?? []) : null;
      return button
        ? { x: button.rect.left + button.rect.width / 2, y: button.rect.top + button.rect.height / 2 }
        : null;
    },
    [screen, name] as const,
  );

/** The pixels of a logical square of the given half side, as [r, g, b] triples. */
async function square(page: Page, centre: PagePoint, half: number): Promise<[number, number, number][]> {
  const scale = Math.min(WIDTH / 800, HEIGHT / 480);
  const corner = at(centre.x - half, centre.y - half);
  const side = Math.round(2 * half * scale);
  const { data } = await readPixels(page, Math.round(corner.x), Math.round(corner.y), side, side);
  const out: [number, number, number][] = [];
  for (let i = 0; i < data.length; i += 4) out.push([data[i], data[i + 1], data[i + 2]]);
  return out;
}

/** The teacher's yellow: strong red and green, little blue. */
const isYellow = ([r, g, b]: [number, number, number]) => r > 235 && g > 180 && g < 225 && b < 80;
const count = (pixels: [number, number, number][], test: (p: [number, number, number]) => boolean) =>
  pixels.filter(test).length;

/** How many pixels of two reads differ clearly. */
function changed(a: [number, number, number][], b: [number, number, number][]): number {
  let n = 0;
  for (let i = 0; i < a.length; i++)
    if (Math.abs(a[i][0] - b[i][0]) + Math.abs(a[i][1] - b[i][1]) + Math.abs(a[i][2] - b[i][2]) > 60) n++;
  return n;
}

/** The teacher's marker stands on the target: its yellow there, with the arrow just above it. */
async function assertPointsAt(page: Page, target: PagePoint, what: string): Promise<void> {
  const onTarget = count(await square(page, target, 32), isYellow);
  const arrow = count(await square(page, { x: target.x, y: target.y - 48 }, 24), isYellow);
  const elsewhere = count(await square(page, cellCentre({ x: 2, y: 4 }), 32), isYellow);
  assert.ok(onTarget > 300, `the marker stands on ${what}: ${onTarget} yellow pixels`);
  assert.ok(arrow > 150, `the arrow points down at ${what}: ${arrow} yellow pixels`);
  assert.ok(elsewhere < 50, `no marker elsewhere: ${elsewhere} yellow pixels`);
}

/** The prompt's balloon hangs above the hero: its light body over him, left of him on the right half. */
async function assertBalloonOverHero(page: Page, s: TutorialState): Promise<void> {
  const hero = s.hero;
  assert.ok(hero, 'the hero is on the field');
  const top = Math.max(hero.y - 100, 4);
  const body = await square(page, { x: hero.x < 400 ? hero.x + 30 : hero.x - 30, y: top + 18 }, 12);
  const light = count(body, ([r, g, b]) => r > 215 && g > 215 && b > 200);
  assert.ok(light > body.length / 2, `the balloon's body over the hero: ${light} of ${body.length} light`);
}

/** How many seconds of game time the battlefield's clock runs in one second. */
async function gameSecondsPerSecond(page: Page): Promise<number> {
  const before = await readState(page);
  const start = Date.now();
  await waitSeconds(page, 1);
  const after = await readState(page);
  return (before.clock - after.clock) / ((Date.now() - start) / 1000);
}

/** Every console error and page error of the run (a missing picture is one). */
function problems(log: PageLog): string[] {
  return [
    ...log.pageErrors.map((e) => `page error: ${e}`),
    ...log.errors.map((e) => `console: ${e}`),
    ...log.notices.filter((e) => /Image not (found|loaded)/.test(e)).map((e) => `log: ${e}`),
  ];
}

describe('the tutorial on the play screen of the debug build', () => {
  it('tells its history, points at its lessons, and takes the slider, the header and a sale', async () => {
    const { page, log } = await openGame(game.browser, game.url, WIDTH, HEIGHT);

    // The debug build opens on the mission choice of the first section's first mission: the tutorial.
    let s = await until(page, 'the mission choice', (x) => x.phase === 'Phase.LevelChoice', 10);
    assert.deepEqual([s.section, s.mission], [1, 1]);
    await waitSeconds(page, 1.5);
    await screenshot(page, 'tutorial-level-choice');
    const play = await screenButtonCentre(page, 'Phase.LevelChoice', 'LevelChoice_Play');
    assert.ok(play, 'the mission choice has a play button');
    await tap(page, play);
    s = await until(page, 'the play screen', (x) => x.phase === 'Phase.Play', 10);
    const entered = Date.now();
    assert.ok(s.tutorial, 'the mission is the tutorial');
    assert.equal(s.dollar, 500, 'the tutorial starts with 500');

    // The history pauses the game at once and opens about a second later.
    assert.equal(s.dialogMode, 'history');
    assert.equal(s.pause, true, 'the history pauses the game while it waits to open');
    await waitSeconds(page, 0.5);
    s = await readState(page);
    assert.equal(s.dialogPhase, 'delayed-open', 'half a second in, the history still waits');
    await until(page, 'the history opening', (x) => x.dialogPhase !== 'delayed-open', 3);
    const waited = (Date.now() - entered) / 1000;
    assert.ok(waited > 0.8 && waited < 1.8, `the history opens about a second in: ${waited} s`);
    await until(page, 'the history open', (x) => x.dialogPhase === 'show', 3);
    await waitSeconds(page, 0.3);
    await screenshot(page, 'tutorial-history');
    await tap(page, HISTORY_CHECK);
    s = await until(page, 'the history closed', (x) => !x.dialogUp, 3);
    assert.equal(s.pause, false, 'the game runs again once the history has closed');

    // Wave 0, nothing selected: the hero asks for the gun's cell and the pointer stands on it.
    s = await until(page, 'the first prompt', (x) => x.balloonText !== null && x.balloonWidth > 100, 5);
    assert.equal(s.wave, 0);
    await waitSeconds(page, 0.5);
    await screenshot(page, 'tutorial-prompt-cell');
    const target = cellCentre(GUN_CELL);
    await assertPointsAt(page, target, 'the cell of the first lesson');
    await assertBalloonOverHero(page, s);

    // The slider, dragged from speed 1 to the height of speed 4, sets that speed live and holds the
    // battlefield still while it is held; a tap on the cursor then switches back to speed 1.
    s = await until(page, 'the slider in', (x) => x.sliderPhase === 'visible', 3);
    assert.equal(s.speed, 1);
    const low = await square(page, { x: SLIDER_X, y: gradeY(0) }, 20);
    const high = await square(page, { x: SLIDER_X, y: gradeY(3) }, 20);
    await drag(page, { x: SLIDER_X, y: gradeY(0) }, { x: SLIDER_X, y: gradeY(3) }, async () => {
      const held = await readState(page);
      assert.equal(held.sliderDrag, true, 'the cursor is held');
      assert.equal(held.speed, 4, 'the speed follows the cursor');
      await screenshot(page, 'tutorial-slider-held');
      await waitSeconds(page, 0.3);
      assert.equal(
        (await readState(page)).clock,
        held.clock,
        'the battlefield waits while the cursor is held',
      );
    });
    s = await until(page, 'the slider let go', (x) => !x.sliderDrag, 2);
    assert.equal(s.speed, 4, 'speed 4 once let go');
    const fast = await gameSecondsPerSecond(page);
    assert.ok(fast > 2.5, `at speed 4 the battlefield runs about four times as fast: ${fast}`);
    assert.ok(
      changed(low, await square(page, { x: SLIDER_X, y: gradeY(0) }, 20)) > 300,
      'the cursor left speed 1',
    );
    const atFour = await square(page, { x: SLIDER_X, y: gradeY(3) }, 20);
    assert.ok(changed(high, atFour) > 300, 'the cursor is drawn at the height of speed 4');
    await screenshot(page, 'tutorial-slider-speed4');
    await tap(page, { x: SLIDER_X, y: gradeY(3) });
    s = await until(page, 'the tap on the cursor', (x) => !x.sliderDrag, 2);
    assert.deepEqual([s.speed, s.lastSpeed], [1, 4], 'the tap sets speed 1 and keeps 4 for the next tap');
    const slow = await gameSecondsPerSecond(page);
    assert.ok(slow > 0.5 && slow < 1.6, `at speed 1 the battlefield runs in real time: ${slow}`);
    assert.ok(
      changed(atFour, await square(page, { x: SLIDER_X, y: gradeY(3) }, 20)) > 300,
      'the cursor went back down',
    );
    assert.ok(
      changed(low, await square(page, { x: SLIDER_X, y: gradeY(0) }, 20)) < 100,
      'to the height of speed 1',
    );

    // A click on the header's left area opens its tips over the paused game; the check closes them.
    await tap(page, HEADER_LEFT);
    s = await until(page, "the header's tips", (x) => x.dialogPhase === 'show', 3);
    assert.equal(s.dialogMode, 'free');
    assert.equal(s.pause, true, 'the tips pause the game');
    await waitSeconds(page, 0.3);
    await screenshot(page, 'tutorial-header-tips');
    await tap(page, TIPS_CHECK);
    s = await until(page, "the header's tips closed", (x) => !x.dialogUp, 3);
    assert.equal(s.pause, false, 'the game runs again');

    // The cell of the first lesson selected, the hero points at the gun's button; the gun is built there.
    await tap(page, target);
    s = await until(page, 'the cell selected', (x) => x.selection?.x === GUN_CELL.x && x.gunEnabled, 3);
    assert.deepEqual(s.selection, GUN_CELL);
    assert.equal(s.buildable, 'yes');
    const gunButton = await buttonCentre(page, GUN);
    assert.ok(gunButton, 'the gun has a button');
    await waitSeconds(page, 0.5);
    await assertPointsAt(page, gunButton, "the gun's button");
    await screenshot(page, 'tutorial-prompt-button');
    const beforeBuild = s.dollar;
    await tap(page, gunButton);
    s = await until(page, 'the gun built', (x) => x.towers.length === 1, 3);
    assert.deepEqual([s.towers[0].x, s.towers[0].y], [GUN_CELL.x, GUN_CELL.y]);
    assert.equal(s.dollar, beforeBuild - s.towers[0].buildPrice, 'the gun is paid for');
    await until(page, 'the gun running', (x) => x.towers[0]?.status === 'TowerStatus.Run', 15);

    // Selected, the gun is sold through its question: the selling price comes back and the cell is free.
    await tap(page, target);
    s = await until(page, 'the gun selected', (x) => x.selectedTowers === 1 && x.sellEnabled, 3);
    const sellingPrice = s.towers[0].sellingPrice;
    assert.ok(sellingPrice > 0);
    const beforeSale = s.dollar;
    const sell = await buttonCentre(page, 'PlayButton.ToSell');
    assert.ok(sell, 'the sale has a button');
    await tap(page, sell);
    s = await until(page, 'the sale question', (x) => x.dialogPhase === 'show', 3);
    assert.equal(s.dialogMode, 'question');
    await waitSeconds(page, 0.3);
    await screenshot(page, 'tutorial-sale-question');
    await tap(page, SALE_YES);
    s = await until(page, 'the gun sold', (x) => !x.dialogUp, 3);
    assert.equal(s.dollar, beforeSale + sellingPrice, 'the selling price comes back');
    s = await until(page, 'the gun gone', (x) => x.towers.length === 0, 10);
    assert.equal(s.dollar, beforeSale + sellingPrice);
    // Another cell first, so that the tap on the freed cell selects it afresh.
    await tap(page, cellCentre({ x: 2, y: 2 }));
    await tap(page, target);
    s = await until(page, 'the cell selected again', (x) => x.selection?.x === GUN_CELL.x, 3);
    assert.equal(s.buildable, 'yes', 'the cell takes a tower again');
    await screenshot(page, 'tutorial-sold');
    assert.equal(s.phase, 'Phase.Play');

    assert.deepEqual(problems(log), []);
    await page.context().close();
  });
});
