import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { CDPSession, Page } from 'playwright-core';
import {
  type PageLog,
  frames,
  logicalToWindow,
  openGame,
  screenshot,
  useBuiltGame,
  waitSeconds,
  waitForState,
} from './harness.ts';

// A section I mission played on the play screen of the debug build, once with a mouse in a desktop
// window and once by touch in a phone-sized one: a cell selected by a tap, a gun built from its
// button, a wave called, the gun upgraded and sold, the hero dragged to a cell. The capital is read
// from the game after each step.

const game = useBuiltGame('dist-debug');

/** Mission 7 of section I: a winding track, a capital of 1000 in the normal grade, the four first kinds. */
const MISSION = 7;
/** A free cell beside the track, within the hero's building range. */
const BUILD_CELL = { x: 9, y: 1 };
/** A free cell the hero is sent to. */
const HERO_CELL = { x: 9, y: 5 };
const GUN = 'PlayButton.GunTower';
/** The history's forward button, which on its last page is its check. */
const FORWARD = { x: 680, y: 380 };
/** The yes of the sale question. */
const SALE_YES = { x: 315, y: 235 };

/** The members of the running game that the test reads, as the page holds them. */
interface PagePoint {
  x: number;
  y: number;
}
interface PageLevel {
  towers: {
    position: PagePoint;
    towerStatus: string;
    level: number;
    buildPrice: number;
    upgradePrice: number;
    sellingPrice: number;
  }[];
  enemies: { ended: boolean; type: string; position: PagePoint | null }[];
  kerzoCompanion: { position: PagePoint | null; phase: string } | null;
}
interface PageGame {
  phase: string;
  audio: unknown;
  mouseTouch: boolean;
  _setPhase(frame: null, audio: unknown, screen: string, fades: null, option: null): void;
  gameState: {
    section: number;
    currentMissions: number[];
    currentDollar: number;
    scoreDetails: Map<string, { quantity: number; total: number | string }>;
    _level: PageLevel | null;
    isVisible(id: string): boolean;
    isEnabled(id: string): boolean;
    _gameMainPlay: {
      isDialogUp: boolean;
      discretSelection: PagePoint | null;
      towerBuildableResult: string | null;
      getButtonRect(id: string): { left: number; top: number; width: number; height: number } | null;
    };
  };
}
/** The page's window with the running game exposed for tests. */
type GameWindow = { ombrivale: { game: PageGame } };

/** What the test reads of the running game. */
interface PlayState {
  phase: string;
  dollar: number;
  /** The bounties of the enemies killed so far. */
  earned: number;
  /** The hero's infections so far (each takes a fine of up to 50). */
  infections: number;
  dialogUp: boolean;
  selection: PagePoint | null;
  buildable: string | null;
  towers: {
    x: number;
    y: number;
    status: string;
    level: number;
    buildPrice: number;
    upgradePrice: number;
    sellingPrice: number;
  }[];
  enemiesOnField: number;
  hero: { x: number; y: number; phase: string } | null;
  /** The buttons that show and take clicks. */
  enabled: Record<string, boolean>;
}

const readState = (page: Page): Promise<PlayState> =>
  page.evaluate(() => {
    const g = (window as unknown as GameWindow).ombrivale.game;
    const gs = g.gameState;
    const view = gs._gameMainPlay;
    const level = gs._level;
    const cell = (p: PagePoint) => ({ x: Math.floor((p.x - 16) / 64), y: Math.floor((p.y - 32) / 64) });
    const dead = gs.scoreDetails.get('Res.Score.EnemyDead')?.total;
    const hero = level?.kerzoCompanion;
    const ids = ['PlayButton.GunTower', 'PlayButton.Upgrade', 'PlayButton.ToSell', 'PlayButton.Skip'];
    const onField = (p: PagePoint | null) => p !== null && p.x > 16 && p.x < 784 && p.y > 32 && p.y < 416;
    const selection = view.discretSelection;
    return {
      phase: g.phase,
      dollar: gs.currentDollar,
      earned: typeof dead === 'number' ? dead : 0,
      infections: gs.scoreDetails.get('Res.Score.KerzoInfected')?.quantity ?? 0,
      dialogUp: view.isDialogUp,
      selection: selection ? { x: selection.x, y: selection.y } : null,
      buildable: view.towerBuildableResult,
      towers: (level?.towers ?? []).map((t) => ({
        ...cell(t.position),
        status: t.towerStatus,
        level: t.level,
        buildPrice: t.buildPrice,
        upgradePrice: t.upgradePrice,
        sellingPrice: t.sellingPrice,
      })),
      enemiesOnField: (level?.enemies ?? []).filter(
        (e) => !e.ended && e.type !== 'EnemyType.ShowPath' && onField(e.position),
      ).length,
      hero: hero?.position ? { ...cell(hero.position), phase: hero.phase } : null,
      enabled: Object.fromEntries(ids.map((id) => [id, gs.isVisible(id) && gs.isEnabled(id)])),
    };
  });

/** The hero's fine for an infection, taken as far as the capital goes. */
const FINE = 50;

/** The capital without the bounties: what the player's orders and the fines leave of it. */
const ownDollar = (s: PlayState) => s.dollar - s.earned;

/**
 * The step took the price from the capital (a negative price pays back), less at most the fines of
 * the hero's infections meanwhile; the bounties of the killed enemies are counted apart.
 */
function assertCharged(before: PlayState, after: PlayState, price: number, what: string): void {
  const fines = before.dollar - before.earned - (after.dollar - after.earned) - price;
  const most = FINE * (after.infections - before.infections);
  assert.ok(
    fines >= 0 && fines <= most,
    `${what}: ${ownDollar(before)} then ${ownDollar(after)}, price ${price}`,
  );
}

/** The logical centre of a battlefield cell. */
const cellCentre = (c: { x: number; y: number }) => ({ x: 16 + 64 * c.x + 32, y: 32 + 64 * c.y + 32 });

/** The logical centre of a play button, as the bar places it. */
const buttonCentre = (page: Page, id: string) =>
  page.evaluate((name) => {
    const r = (window as unknown as GameWindow).ombrivale.game.gameState._gameMainPlay.getButtonRect(name);
    return r ? { x: r.left + r.width / 2, y: r.top + r.height / 2 } : null;
  }, id);

/** The player's pointer: a mouse, or a finger through the browser's touch input. */
interface Hand {
  /** A press and a release at a logical point. */
  tap(x: number, y: number): Promise<void>;
  /** A press at one logical point, a move in small steps to another, a release there. */
  drag(from: { x: number; y: number }, to: { x: number; y: number }): Promise<void>;
}

function mouseHand(page: Page, width: number, height: number): Hand {
  const at = (x: number, y: number) => logicalToWindow(width, height, x, y);
  return {
    async tap(x, y) {
      const w = at(x, y);
      await page.mouse.move(w.x, w.y);
      await frames(page, 2);
      await page.mouse.down();
      await frames(page, 3);
      await page.mouse.up();
      await frames(page, 3);
    },
    async drag(from, to) {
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
      await page.mouse.up();
      await frames(page, 3);
    },
  };
}

async function touchHand(page: Page, width: number, height: number): Promise<Hand> {
  const cdp: CDPSession = await page.context().newCDPSession(page);
  const at = (x: number, y: number) => logicalToWindow(width, height, x, y);
  const touch = async (type: 'touchStart' | 'touchMove' | 'touchEnd', x: number, y: number) => {
    const p = at(x, y);
    await cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: type === 'touchEnd' ? [] : [{ x: p.x, y: p.y, id: 1 }],
    });
  };
  return {
    async tap(x, y) {
      await touch('touchStart', x, y);
      await frames(page, 3);
      await touch('touchEnd', x, y);
      await frames(page, 3);
    },
    async drag(from, to) {
      await touch('touchStart', from.x, from.y);
      await frames(page, 3);
      for (let i = 1; i <= 12; i++) {
        await touch('touchMove', from.x + ((to.x - from.x) * i) / 12, from.y + ((to.y - from.y) * i) / 12);
        await frames(page, 2);
      }
      await touch('touchEnd', to.x, to.y);
      await frames(page, 3);
    },
  };
}

/** Waits until the game's state passes the test, reading it every few frames. */
function until(page: Page, what: string, test: (s: PlayState) => boolean, seconds = 20) {
  return waitForState(page, what, readState, test, seconds);
}

/** Every console error and page error of the run, and none of them a missing picture. */
function problems(log: PageLog): string[] {
  return [...log.pageErrors.map((e) => `page error: ${e}`), ...log.errors.map((e) => `console: ${e}`)];
}

/** The road: from the mission choice into play, then every order of the player, checked in the game. */
async function playRoad(page: Page, hand: Hand, tag: string): Promise<void> {
  await until(page, 'the mission choice', (s) => s.phase === 'Phase.LevelChoice', 10);
  // The mission choice of the debug build has no mission buttons yet: the mission is set on the game
  // state, and the play screen entered as the play button's action does.
  await page.evaluate((mission) => {
    const g = (window as unknown as GameWindow).ombrivale.game;
    g.gameState.section = 1;
    g.gameState.currentMissions[0] = mission;
    g._setPhase(null, g.audio, 'Phase.Play', null, null);
  }, MISSION);
  // The mission's history opens after a second; the forward button (on the last page its check) reads
  // it to its end.
  await until(page, 'the play screen', (x) => x.phase === 'Phase.Play');
  await waitSeconds(page, 1.5);
  for (let page_ = 0; page_ < 12 && (await readState(page)).dialogUp; page_++) {
    await hand.tap(FORWARD.x, FORWARD.y);
    await waitSeconds(page, 0.4);
  }
  await until(page, 'the history closed', (x) => !x.dialogUp);
  await waitSeconds(page, 0.5);
  let s = await readState(page);
  assert.equal(s.dollar, 1000, 'the normal grade starts with 1000');
  assert.deepEqual(s.towers, []);
  await screenshot(page, `play-${tag}-start`);

  // A tap on a free cell beside the track selects it, and the gun's button shows.
  const cell = cellCentre(BUILD_CELL);
  let before = s;
  await hand.tap(cell.x, cell.y);
  s = await until(page, 'the cell selected', (x) => x.selection?.x === BUILD_CELL.x && x.enabled[GUN]);
  assert.deepEqual(s.selection, BUILD_CELL);
  assert.equal(s.buildable, 'yes');
  assertCharged(before, s, 0, 'a selection costs nothing');
  await screenshot(page, `play-${tag}-selected`);

  // The gun's button builds it there for its price.
  const gunButton = await buttonCentre(page, GUN);
  assert.ok(gunButton, 'the gun has a button');
  before = s;
  await hand.tap(gunButton.x, gunButton.y);
  s = await until(page, 'the gun built', (x) => x.towers.length === 1);
  assert.deepEqual([s.towers[0].x, s.towers[0].y], [BUILD_CELL.x, BUILD_CELL.y]);
  assert.equal(s.towers[0].buildPrice, 25);
  assertCharged(before, s, 25, 'the gun');
  await screenshot(page, `play-${tag}-built`);

  // Skip calls the first wave at once; its insects come onto the field.
  const skip = await buttonCentre(page, 'PlayButton.Skip');
  assert.ok(skip, 'Skip has a button');
  before = s;
  await hand.tap(skip.x, skip.y);
  s = await until(page, 'insects on the field', (x) => x.enemiesOnField >= 2, 30);
  assertCharged(before, s, 0, 'calling a wave costs nothing');
  await until(page, 'the gun running', (x) => x.towers[0]?.status === 'TowerStatus.Run');
  await screenshot(page, `play-${tag}-wave`);

  // A tap on the gun selects it; Upgrade raises it for the upgrade price.
  await hand.tap(cell.x, cell.y);
  s = await until(page, 'Upgrade offered', (x) => x.enabled['PlayButton.Upgrade']);
  const upgrade = await buttonCentre(page, 'PlayButton.Upgrade');
  assert.ok(upgrade);
  before = s;
  const upgradePrice = s.towers[0].upgradePrice;
  assert.ok(upgradePrice > 0);
  await hand.tap(upgrade.x, upgrade.y);
  s = await until(page, 'the gun upgraded', (x) => x.towers[0]?.status === 'TowerStatus.Upgrade');
  assertCharged(before, s, upgradePrice, 'the upgrade');
  s = await until(page, 'the upgrade done', (x) => x.towers[0]?.status === 'TowerStatus.Run', 30);
  assert.equal(s.towers[0].level, 1);
  await screenshot(page, `play-${tag}-upgraded`);

  // The sale (its question answers yes) pays the selling price back; the gun goes.
  s = await until(page, 'ToSell offered', (x) => x.enabled['PlayButton.ToSell']);
  const sell = await buttonCentre(page, 'PlayButton.ToSell');
  assert.ok(sell);
  before = s;
  const sellingPrice = s.towers[0].sellingPrice;
  assert.ok(sellingPrice > 0);
  await hand.tap(sell.x, sell.y);
  await until(page, 'the sale question', (x) => x.dialogUp);
  await waitSeconds(page, 0.5);
  await screenshot(page, `play-${tag}-sale-question`);
  await hand.tap(SALE_YES.x, SALE_YES.y);
  s = await until(page, 'the gun sold', (x) => x.towers.every((t) => t.status === 'TowerStatus.ToSell'));
  assertCharged(before, s, -sellingPrice, 'the sale');
  await screenshot(page, `play-${tag}-sold`);
  s = await until(page, 'the gun gone', (x) => x.towers.length === 0);
  assertCharged(before, s, -sellingPrice, 'the sale, once the gun has gone');

  // The hero, grabbed where he stands and dropped on a cell, walks there.
  const hero = s.hero;
  assert.ok(hero, 'the hero is on the field');
  before = s;
  await hand.drag(cellCentre(hero), cellCentre(HERO_CELL));
  s = await until(
    page,
    'the hero on his cell',
    (x) => x.hero?.x === HERO_CELL.x && x.hero.y === HERO_CELL.y,
    30,
  );
  assertCharged(before, s, 0, 'the walk costs nothing');
  await screenshot(page, `play-${tag}-hero`);
  assert.equal(s.phase, 'Phase.Play');
}

describe('a section I mission on the play screen of the debug build', () => {
  it('with a mouse at 1000 x 600', async () => {
    const { page, log } = await openGame(game.browser, game.url, 1000, 600);
    await playRoad(page, mouseHand(page, 1000, 600), 'mouse');
    assert.deepEqual(problems(log), []);
    await page.context().close();
  });

  it('by touch in a phone window of 844 x 390', async () => {
    const { page, log } = await openGame(game.browser, game.url, 844, 390, { hasTouch: true });
    await playRoad(page, await touchHand(page, 844, 390), 'touch');
    const touchMode = await page.evaluate(() => (window as unknown as GameWindow).ombrivale.game.mouseTouch);
    assert.equal(touchMode, true, 'the game took the input as touch');
    assert.deepEqual(problems(log), []);
    await page.context().close();
  });
});
