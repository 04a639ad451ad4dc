/*
 * Drives the mission information screen through a simulated game, checking that its three tabs
 * turn the shared pager and that the chosen page survives leaving the screen. Each test builds its
 * own rig by way of the mission choice. The draw methods of the pager's panels are replaced by
 * recorders, so a test can read which panels were shown.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CapturedLog } from '../../test/support/doubles.ts';
import { ChoiceRig } from '../../test/support/choice-rig.ts';
import type { LevelHugeInfoPhase } from './level-huge-info-phase.ts';

const SCREEN = 'Phase.LevelHugeInfo';

let log: CapturedLog;
beforeEach(() => {
  log = new CapturedLog();
});
afterEach(() => {
  vi.restoreAllMocks();
  log.release();
});

/** The information pages of section I's first mission, with the panels each frame draws. */
function infoRig() {
  const rig = new ChoiceRig();
  rig.enter('Phase.LevelChoice');
  rig.enter(SCREEN);
  const screen = rig.view<LevelHugeInfoPhase>(SCREEN);
  const pager = screen.pager;
  // The spies close over this array, so a test empties it with length = 0 instead of replacing it.
  const drawn: string[] = [];
  vi.spyOn(pager.chronos, 'draw').mockImplementation(() => void drawn.push('chronos'));
  vi.spyOn(pager.collection, 'draw').mockImplementation(() => void drawn.push('enemies'));
  vi.spyOn(pager.towers, 'draw').mockImplementation(() => void drawn.push('towers'));
  return { rig, pager, drawn };
}

describe('the mission information tabs', () => {
  // The chart is already open at the start, so the last row checks that clicking the current
  // page's tab leaves it there.
  it.each([
    ['Info_EnemiesCollection', 'enemies-collection', 1],
    ['Info_TowersCollection', 'towers-collection', 2],
    ['Info_EnemiesChronos', 'enemies-chronos', 0],
  ])('%s turns the pager to its page and selects itself', (tab, page, index) => {
    const { rig, pager } = infoRig();
    rig.click(rig.button(SCREEN, tab), 0.8);
    expect(rig.gameState.currentHugeInfo).toBe(page);
    expect(pager._page).toBe(index);
    expect(rig.button(SCREEN, tab)._isSelected()).toBe(true);
    expect(log.errors).toEqual([]);
  });

  it('slides from the chart straight to the towers, two pages in one turn, never showing the enemies', () => {
    const { rig, pager, drawn } = infoRig();
    expect(rig.gameState.currentHugeInfo).toBe('enemies-chronos');
    rig.click(rig.button(SCREEN, 'Info_TowersCollection'), 0);
    expect(pager.draggingManager.phase).not.toBeNull();
    // The index is 2 while the slide still runs: the page is settled when the turn starts, not
    // when it ends.
    expect(pager._page).toBe(2);
    drawn.length = 0;
    rig.run(0.25);
    // The set ignores order and repeats; page 1 lies between the two and must be missing.
    expect(new Set(drawn)).toEqual(new Set(['chronos', 'towers']));
    rig.run(0.5);
    expect(pager.draggingManager.phase).toBeNull();
    drawn.length = 0;
    rig.run(1 / 60);
    expect(drawn).toEqual(['towers']);
    expect(rig.gameState.currentHugeInfo).toBe('towers-collection');
  });

  it('keeps the page chosen when the mission choice is left and the pages shown again', () => {
    const { rig, pager } = infoRig();
    rig.click(rig.button(SCREEN, 'Info_EnemiesCollection'), 0.8);
    rig.click(rig.button(SCREEN, 'Level'), 1.5);
    expect(rig.game.phase).toBe('Phase.LevelChoice');
    rig.enter(SCREEN);
    expect(pager._page).toBe(1);
  });
});
