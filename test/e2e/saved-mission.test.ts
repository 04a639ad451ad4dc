import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import {
  type PageLog,
  clickLogical,
  frames,
  openGame,
  screenshot,
  useBuiltGame,
  waitForState,
  waitSeconds,
} from './harness.ts';

// The Save/Restore button of the debug build's pause screen, pressed on a section I mission in play: a
// gun at level 2 stands beside the track, insects are on the field. The mission comes back paused on the
// play screen, whole: the same towers at the same level with the range of that level, the same candies,
// the hero; played on, it goes on. Then the same button with the browser's storage filled for real: the
// save fails and the mission in play is left as it is, not sent back to the record saved before.

const game = useBuiltGame('dist-debug');

const WIDTH = 800;
const HEIGHT = 480;
/** Mission 7 of section I: a winding track and the four first kinds. */
const MISSION = 7;
/** A free cell beside the track. */
const BUILD_CELL = { x: 9, y: 1 };
/** The history's forward button, which on its last page is its check. */
const FORWARD = { x: 680, y: 380 };
/** The Save/Restore button of the pause screen. */
const SAVE_RESTORE = { x: 710, y: 320 };

/** The members of the running game that the test reads and sets, as the page holds them. */
interface PagePoint {
  x: number;
  y: number;
}
interface PageTower {
  position: PagePoint | null;
  level: number;
  detectionRadius: number;
  currentLevel: number;
  finalLevel: number;
  setRun(): void;
  _updateLevel(): void;
}
interface PageLevel {
  currentWave: number;
  towers: PageTower[];
  treasures: { id: number; position: PagePoint | null }[];
  enemies: { ended: boolean; type: string }[];
  kerzoCompanion: { type: string; phase: string } | null;
  skipNewWavePhase(): void;
  /** Set by the test on the level in play: a restore makes a new level without it. */
  __marked?: boolean;
}
interface PageGame {
  phase: string;
  audio: unknown;
  _setPhase(frame: null, audio: unknown, screen: string, fades: null, option: null): void;
  gameState: {
    section: number;
    currentMissions: number[];
    currentDollar: number;
    pause: boolean;
    _level: PageLevel | null;
    _gameMainPlay: {
      isDialogUp: boolean;
      createOneTower(kind: string, centre: PagePoint): PageTower | null;
      getButtonRect(id: string): { left: number; top: number; width: number; height: number } | null;
    };
  };
}
/** The page's window with the running game exposed for tests. */
type GameWindow = { ombrivale: { game: PageGame } };

/** What the test reads of the running game. */
interface SavedState {
  phase: string;
  pause: boolean;
  dialogUp: boolean;
  dollar: number;
  wave: number;
  /** Kind, cell, level and range of each tower. */
  towers: string[];
  /** Id and position of each candy. */
  treasures: string[];
  hero: string | null;
  enemies: number;
  /** The mark put on the level object by the test: still there when no restore made a new level. */
  marked: boolean;
  /** The stored running record's capital, or none. */
  storedDollar: number | null;
}

const readState = (page: Page): Promise<SavedState> =>
  page.evaluate(() => {
    const g = (window as unknown as GameWindow).ombrivale.game;
    const gs = g.gameState;
    const level = gs._level;
    const key = (p: PagePoint | null) => (p ? `${Math.round(p.x)}/${Math.round(p.y)}` : 'none');
    const text = localStorage.getItem('running');
    return {
      phase: g.phase,
      pause: gs.pause,
      dialogUp: gs._gameMainPlay.isDialogUp,
      dollar: gs.currentDollar,
      wave: level?.currentWave ?? -1,
      towers: (level?.towers ?? []).map(
        (t) => `${key(t.position)} level ${t.level} range ${t.detectionRadius}`,
      ),
      treasures: (level?.treasures ?? []).map((t) => `${t.id} ${key(t.position)}`),
      hero: level?.kerzoCompanion ? `${level.kerzoCompanion.type} ${level.kerzoCompanion.phase}` : null,
      enemies: (level?.enemies ?? []).filter((e) => !e.ended && e.type !== 'EnemyType.ShowPath').length,
      marked: level?.__marked === true,
      storedDollar: text ? (JSON.parse(text) as { currentDollar: number }).currentDollar : null,
    };
  });

function until(page: Page, what: string, test: (s: SavedState) => boolean, seconds = 20) {
  return waitForState(page, what, readState, test, seconds);
}

/**
 * The stored running record, without the clocks of the pictures that go on turning while the game is
 * paused (the candies sway on the pause screen too): the rest must not change between two presses.
 */
const storedRecord = (page: Page): Promise<unknown> =>
  page.evaluate((): unknown =>
    JSON.parse(localStorage.getItem('running') ?? 'null', (key, value: unknown) =>
      key === 'interfaceTime' || key === 'elapsedTime' ? undefined : value,
    ),
  );

/** The page errors and console errors of the run. */
function problems(log: PageLog): string[] {
  return [...log.pageErrors.map((e) => `page error: ${e}`), ...log.errors.map((e) => `console: ${e}`)];
}

/** The mission entered, its history read, a gun at level 2 placed and the first wave called. */
async function missionInPlay(page: Page): Promise<void> {
  await until(page, 'the mission choice', (s) => s.phase === 'Phase.LevelChoice', 10);
  await page.evaluate((mission) => {
    const g = (window as unknown as GameWindow).ombrivale.game;
    g.gameState.section = 1;
    g.gameState.currentMissions[0] = mission;
    g._setPhase(null, g.audio, 'Phase.Play', null, null);
  }, MISSION);
  await until(page, 'the play screen', (s) => s.phase === 'Phase.Play');
  await waitSeconds(page, 1.5);
  for (let i = 0; i < 12 && (await readState(page)).dialogUp; i++) {
    await clickLogical(page, WIDTH, HEIGHT, FORWARD.x, FORWARD.y);
    await waitSeconds(page, 0.4);
  }
  await until(page, 'the history closed', (s) => !s.dialogUp);
  await page.evaluate((cell) => {
    const g = (window as unknown as GameWindow).ombrivale.game;
    const gs = g.gameState;
    const centre = { x: 16 + 64 * cell.x + 32, y: 32 + 64 * cell.y + 32 };
    const tower = gs._gameMainPlay.createOneTower('PlayButton.GunTower', centre);
    if (!tower || !gs._level) throw new Error('no gun could be placed');
    tower.setRun();
    tower.currentLevel = tower.finalLevel = 2;
    tower._updateLevel();
    gs._level.skipNewWavePhase();
  }, BUILD_CELL);
  await until(page, 'insects on the field', (s) => s.enemies >= 2, 30);
}

/** The play screen's exit button opens the pause screen; then the Save/Restore button is pressed. */
async function pressSaveRestore(page: Page): Promise<void> {
  const exit = await page.evaluate(() => {
    const g = (window as unknown as GameWindow).ombrivale.game;
    const r = g.gameState._gameMainPlay.getButtonRect('PlayButton.Exit');
    if (!r) throw new Error('no exit button');
    return { x: r.left + r.width / 2, y: r.top + r.height / 2 };
  });
  await clickLogical(page, WIDTH, HEIGHT, exit.x, exit.y);
  await until(page, 'the pause screen', (s) => s.phase === 'Phase.Pause');
  await waitSeconds(page, 0.6);
  await page.evaluate(() => {
    const g = (window as unknown as GameWindow).ombrivale.game;
    if (g.gameState._level) g.gameState._level.__marked = true;
  });
  await clickLogical(page, WIDTH, HEIGHT, SAVE_RESTORE.x, SAVE_RESTORE.y);
  await frames(page, 5);
}

describe('the Save/Restore button of the debug build', () => {
  it('brings the mission in play back whole and paused, with each tower at the range of its level', async () => {
    const { page, log } = await openGame(game.browser, game.url, WIDTH, HEIGHT);
    await missionInPlay(page);
    await pressSaveRestore(page);
    // Right after the press, read in the frame that restored it.
    const restored = await until(page, 'the mission restored', (s) => s.phase === 'Phase.Play' && !s.marked);
    assert.equal(restored.pause, true);
    assert.deepEqual(restored.towers, ['624/128 level 2 range 250']);
    assert.ok(restored.treasures.length > 0);
    assert.match(restored.hero ?? '', /^EnemyType.Kerzo /);
    assert.equal(restored.storedDollar, restored.dollar);
    // Once the pause screen has faded out, the restored mission shows, standing still.
    await waitSeconds(page, 1);
    assert.equal((await readState(page)).pause, true);
    await screenshot(page, 'saved-mission-restored');
    // Pressed again at once, the record saved is the one just restored.
    const first = await storedRecord(page);
    await pressSaveRestore(page);
    await until(page, 'restored again', (s) => s.phase === 'Phase.Play' && !s.marked);
    assert.deepEqual(await storedRecord(page), first);
    // Played on from the restored record.
    await page.evaluate(() => {
      (window as unknown as GameWindow).ombrivale.game.gameState.pause = false;
    });
    await waitSeconds(page, 2);
    const later = await readState(page);
    assert.equal(later.pause, false);
    assert.deepEqual(later.treasures.length, restored.treasures.length);
    await screenshot(page, 'saved-mission-played-on');
    assert.deepEqual(problems(log), []);
    await page.context().close();
  });

  it('with the storage full, the failed save restores nothing: the mission is not sent back in time', async () => {
    const { page, log } = await openGame(game.browser, game.url, WIDTH, HEIGHT);
    await missionInPlay(page);
    // A record saved earlier in this mission, then some play.
    await pressSaveRestore(page);
    await until(page, 'the mission restored', (s) => s.phase === 'Phase.Play' && !s.marked);
    await page.evaluate(() => {
      (window as unknown as GameWindow).ombrivale.game.gameState.pause = false;
    });
    await waitSeconds(page, 3);
    // The browser's storage filled for real, until it refuses a write.
    const filled = await page.evaluate(() => {
      const block = 'x'.repeat(256 * 1024);
      let i = 0;
      try {
        for (; i < 400; i++) localStorage.setItem(`filler-${i}`, block);
      } catch {
        for (let size = 128 * 1024; size >= 16; size = Math.floor(size / 2)) {
          try {
            localStorage.setItem(`filler-small-${size}`, 'x'.repeat(size));
          } catch {
            // smaller next
          }
        }
        return i;
      }
      return -1;
    });
    assert.ok(filled > 0, 'the storage refuses a write at last');
    const before = await readState(page);
    await pressSaveRestore(page);
    await waitSeconds(page, 0.5);
    const after = await readState(page);
    assert.equal(after.phase, 'Phase.Pause');
    assert.equal(after.marked, true, 'the level in play is still the same');
    assert.deepEqual([after.dollar, after.wave, after.towers], [before.dollar, before.wave, before.towers]);
    assert.notEqual(after.storedDollar, null);
    assert.ok(log.errors.some((e) => /running record could not be stored/.test(e)));
    assert.deepEqual(
      problems(log).filter(
        (e) => !/running record could not be stored|could not be (saved|kept|written)/i.test(e),
      ),
      [],
    );
    await screenshot(page, 'saved-mission-full-storage');
    await page.context().close();
  });
});
