/*
 * Drives the pager through its public calls and checks the page, the game state and the recorded
 * drawing. A tab starts a turn, which moves the page and the game state's id at once, while the
 * dragging manager only slides the two pictures afterwards. The changed id makes the panels out of
 * date, so a step has to follow before they draw again. Leaving the screen ends a turn without
 * undoing the page.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { makeRecordingFrame } from '../../test/support/engine-frame.ts';
import { makeInput } from '../../test/support/frame.ts';
import { PanelLevel, panelGame } from '../../test/support/panel-rig.ts';
import { RecordingPixmap } from '../../test/support/widget-doubles.ts';
import { wireLookups } from '../app/wiring.ts';
import { AudioPlayed } from '../engine/audio-played.ts';
import { HugeInfoPager } from './huge-info-pager.ts';

beforeAll(() => wireLookups());
afterEach(() => vi.restoreAllMocks());

/**
 * An active pager that has not been stepped yet, so its panels are still unread. The level has a
 * single wave entry, and step passes the same time for interface and game, a sixtieth of a second
 * unless told otherwise.
 */
function pager(): {
  view: HugeInfoPager;
  gs: ReturnType<typeof panelGame>['gs'];
  step: (dt?: number) => void;
} {
  const { gs } = panelGame(
    (game) => new PanelLevel(game, [{ kinds: { enemyBirthType: 'EnemyType.Spider' }, count: 3, every: 1 }]),
  );
  const view = HugeInfoPager.fromName('enemies');
  view.setGameState(gs);
  view.setActive(null, null, true, null);
  const audio = new AudioPlayed();
  const step = (dt = 1 / 60): void => view.step(makeRecordingFrame(), audio, dt, dt, makeInput());
  return { view, gs, step };
}

describe('HugeInfoPager', () => {
  it.each([
    ['enemies-chronos', 0],
    ['enemies-collection', 1],
    ['towers-collection', 2],
    ['hints-map', -1],
  ])('page of %s: %i', (info, page) => {
    expect(HugeInfoPager.infoToPage(info)).toBe(page);
    // The way back is checked for real pages only, as -1 stands for an unknown id.
    if (page >= 0) expect(HugeInfoPager.pageToInfo(page)).toBe(info);
  });

  it("reads its panels on its first step and opens at the game state's page", () => {
    const { view, gs, step } = pager();
    gs.changeHugeInfo('enemies-collection');
    expect(view.isUpToDate).toBe(false);
    step();
    // The chart's one wave is counted although page 1 is showing: a refresh initialises all three
    // panels, not just the visible one.
    expect([view.isUpToDate, view._page, view.chronos.totalWaves]).toEqual([true, 1, 1]);
    expect([view.isPrevEnable, view.isNextEnable]).toEqual([true, true]);
  });

  it('turns from the chart to the towers table by its tab in one turn of two pages', () => {
    const { view, gs, step } = pager();
    step();
    view.onButtonInfo('towers-collection');
    expect(gs.currentHugeInfo).toBe('towers-collection');
    // The page is already 2 when the turn starts, so the increments count from the new page: the
    // outgoing chart is 2 - 2 = 0 and the incoming table 2 + 0 = 2.
    expect([view._page, view.draggingManager.backgroundInc, view.draggingManager.foregroundInc]).toEqual([
      2, -2, 0,
    ]);
    // Without this step the draw would show no panel, since the turn changed the id the panels
    // were last read for.
    step();
    // Both pages of the turn are drawn, each clipped to the box: the chart and the towers table.
    const pixmap = new RecordingPixmap();
    view.draw(makeRecordingFrame(), pixmap, { rect: null, opacity: 1 });
    expect(pixmap.callsOf('chronos-arrow')).toHaveLength(1);
    expect(pixmap.callsOf(113)).toHaveLength(1);
    expect([view.isPrevEnable, view.isNextEnable]).toEqual([true, false]);
    // The tab of the current page gives a delta of 0, so no second turn starts and the running one
    // keeps its increment.
    view.onButtonInfo('towers-collection');
    expect(view.draggingManager.backgroundInc).toBe(-2);
  });

  it('comes to rest when its screen is left in the middle of a turn, and shows one page when back', () => {
    const { view, gs, step } = pager();
    step();
    view.onButtonInfo('towers-collection');
    step(0.1);
    expect(view.draggingManager.phase).toBe('button-animation');
    // Deactivating clears the phase and increments in the same call, with no further step needed.
    view.setActive(null, null, false, null);
    expect([view.draggingManager.phase, view.draggingManager.backgroundInc]).toEqual([null, null]);
    view.setActive(null, null, true, null);
    step();
    expect([gs.currentHugeInfo, view._page, view.draggingManager.phase]).toEqual([
      'towers-collection',
      2,
      null,
    ]);
    const pixmap = new RecordingPixmap();
    view.draw(makeRecordingFrame(), pixmap, { rect: null, opacity: 1 });
    // The towers table alone: the chart does not slide out again.
    expect(pixmap.callsOf('chronos-arrow')).toEqual([]);
  });

  it('reads its panels again when the mission changes', () => {
    const { view, gs, step } = pager();
    step();
    // The page id stays the same here; a different mission number alone is enough to make the
    // panels stale.
    gs.currentMission = 2;
    expect(view.isUpToDate).toBe(false);
    step();
    expect(view.isUpToDate).toBe(true);
  });

  it('draws no panel while out of date, and steps nothing while inactive', () => {
    const { view, gs, step } = pager();
    // An inactive step returns before the panels are read, so the pager stays out of date.
    view.setActive(null, null, false, null);
    step();
    expect(view.isUpToDate).toBe(false);
    const pixmap = new RecordingPixmap();
    view.draw(makeRecordingFrame(), pixmap, { rect: null, opacity: 1 });
    // The progress dots are left out of the comparison because draw paints them whether or not the
    // panels are up to date.
    expect(
      pixmap.calls.filter((c) => c.icon !== 'tactical-dot-enable' && c.icon !== 'tactical-dot-disable'),
    ).toEqual([]);
    expect(gs.currentHugeInfo).toBe('enemies-chronos');
  });
});
