/*
 * Runs the tips and history books inside a simulated game and checks how arrows, swipes and
 * leaving the screen move their page index and their dragging manager. The same tests run for both
 * books from one table, since the two differ only in names, pages and the game state field they
 * use. Drawing is observed by wrapping the pixmap's icon method, and the last group follows the
 * page index across screens, players and a second game on the same store.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Point } from '../engine/point.ts';
import { Rect } from '../engine/rect.ts';
import { CapturedLog, MemoryStore } from '../../test/support/doubles.ts';
import { PageScreenRig } from '../../test/support/page-screen-rig.ts';
import type { PagingView } from './paging-view.ts';
import { TipsCatalogue } from '../play/catalogues.ts';

let log: CapturedLog;
/**
 * Rigs built within one test share this store, so a second rig stands for a restart with the saved
 * data kept.
 */
let store: MemoryStore;
beforeEach(() => {
  log = new CapturedLog();
  store = new MemoryStore();
});
afterEach(() => log.release());

/** The middle of the page box, where swipes start. */
const MIDDLE = new Point(400, 200);
const TIPS_PICTURES = TipsCatalogue.getTips('tips').map((page) => page.icon);

/** A game on a screen, with the pictures of channel "300x180" drawn in each frame and where they went. */
function rigAt(screen: string): { rig: PageScreenRig; drawn: { icon: string; rect: Rect }[] } {
  const rig = new PageScreenRig(store);
  rig.gs.language = 'en-US';
  rig.enter(screen);
  const drawn: { icon: string; rect: Rect }[] = [];
  const pixmap = rig.game.pixmap;
  // The original is bound before the property is replaced; the wrapper calls it last, so recording
  // does not suppress drawing.
  const drawIcon = pixmap.drawIcon.bind(pixmap);
  pixmap.drawIcon = (frame, channel, icon, rect, opacity = 1, angle = 0, rank) => {
    if (channel === '300x180' && rect) {
      const vp = pixmap._viewPort;
      // During a turn the view port itself is moved, so the rectangle is mapped through it to
      // record where the picture really lands.
      drawn.push({ icon: String(icon), rect: vp.rect ? Rect.mapRect(null, vp.rect, rect) : rect });
    }
    drawIcon(frame, channel, icon, rect, opacity, angle, rank);
  };
  return { rig, drawn };
}

const book = (rig: PageScreenRig, screen: string): PagingView =>
  rig.child<PagingView>(screen, screen === 'Phase.Tips' ? 'main' : 'history');

/**
 * The counts must match the catalogues: the arrow test makes count - 1 turns and then expects the
 * next arrow to be hidden.
 */
const BOOKS = [
  { screen: 'Phase.Tips', prev: 'Tips_Prev', next: 'Tips_Next', count: 17 },
  { screen: 'Phase.History', prev: 'History_Prev', next: 'History_Next', count: 12 },
];

describe.each(BOOKS)('the book of $screen', ({ screen, prev, next, count }) => {
  const page = (rig: PageScreenRig) => book(rig, screen).page;

  it('is turned by its arrows, which show only while a page lies their way', () => {
    const { rig } = rigAt(screen);
    const visible = () => [rig.gs.isVisible(prev), rig.gs.isVisible(next)];
    expect([page(rig), ...visible()]).toEqual([0, false, true]);
    // The hidden arrow takes no click.
    rig.click(rig.button(screen, prev));
    expect(page(rig)).toBe(0);
    for (let i = 1; i < count; i++) {
      rig.click(rig.button(screen, next));
      // Lets the turn finish before the next click.
      rig.run(0.6);
      expect(page(rig)).toBe(i);
    }
    expect(visible()).toEqual([true, false]);
    rig.click(rig.button(screen, next));
    expect(page(rig)).toBe(count - 1);
    rig.click(rig.button(screen, prev));
    rig.run(0.6);
    expect([page(rig), ...visible()]).toEqual([count - 2, true, true]);
    expect(log.errors).toEqual([]);
  });

  it('turns a page by a swipe left or right inside the box, and not by one that starts outside it', () => {
    const { rig } = rigAt(screen);
    rig.swipe(MIDDLE, -60);
    rig.run(0.4);
    expect(page(rig)).toBe(1);
    rig.swipe(MIDDLE, -60, true);
    rig.run(0.4);
    expect(page(rig)).toBe(2);
    rig.swipe(MIDDLE, 60);
    rig.run(0.4);
    expect(page(rig)).toBe(1);
    // This swipe is long enough to turn a page, but it starts at y = 400, below the box, whose
    // bottom edge is 343.
    rig.swipe(new Point(400, 400), -200);
    rig.run(0.4);
    expect(page(rig)).toBe(1);
    expect(book(rig, screen).draggingManager.phase).toBeNull();
  });

  it.each([
    ['right on the first page', 0, 1],
    ['left on the last page', count - 1, -1],
  ])(
    'springs back from a swipe %s, moving a tenth of the travel, and rests on its page',
    (_c, start, way) => {
      const { rig } = rigAt(screen);
      const pager = book(rig, screen).draggingManager;
      // Both fields are set so that the same line serves either book.
      rig.gs.currentTip = rig.gs.currentHistory = start;
      const shifts: number[] = [];
      rig.press(MIDDLE, [way * 50, way * 100, way * 200]);
      expect(pager.foregroundInc).toBeNull();
      // No page lies that way, so the drag of 200 moves the page by only 200 / 10 = 20, and no
      // second page is brought in.
      expect(Math.abs(pager.backgroundShift)).toBeCloseTo(20, 0);
      rig.release();
      for (let t = 0; t < 0.35; t += 1 / 60) {
        // Sampled before each step, so the first value is the shift at release; the spring must
        // not swing beyond it.
        shifts.push(Math.abs(pager.backgroundShift));
        rig.run(1 / 60);
      }
      expect(Math.max(...shifts)).toBeLessThanOrEqual(20 + 1e-9);
      expect([
        pager.phase,
        pager.backgroundShift,
        pager.backgroundInc,
        pager.foregroundInc,
        page(rig),
      ]).toEqual([null, 0, null, null, start]);
    },
  );

  it('comes to rest when its screen is left in the middle of a turn', () => {
    const { rig } = rigAt(screen);
    const pager = book(rig, screen).draggingManager;
    rig.click(rig.button(screen, next));
    expect(pager.phase).toBe('button-animation');
    rig.click(rig.button(screen, 'About_Home'));
    expect(rig.game.phase).not.toBe(screen);
    expect([pager.phase, pager.backgroundInc, pager.foregroundInc, pager.backgroundShift]).toEqual([
      null,
      null,
      null,
      0,
    ]);
    // Only the motion is dropped on leaving: the turn itself still counts.
    expect(page(rig)).toBe(1);
  });

  it('draws its gauge under the box and the page text above its picture, the turning pages inside the box', () => {
    const { rig, drawn } = rigAt(screen);
    drawn.length = 0;
    rig.run(1 / 60);
    // At rest a single picture is drawn. The box top is 20 + 1 = 21 after the inset, which gives
    // 21 + 105 = 126 and 21 + 285 = 306.
    expect(drawn.map((d) => d.rect)).toEqual([Rect.fromLeftRightTopBottom(250, 550, 126, 306)]);
    const first = drawn[0].icon;
    expect(first).toBe(screen === 'Phase.Tips' ? TIPS_PICTURES[0] : 'history0');
    // A drag of 100 puts the current picture's left edge at 250 - 100 = 150. The next page follows
    // one box width away, 647 - 153 = 494, so its picture starts at 644.
    rig.press(MIDDLE, [-100]);
    drawn.length = 0;
    rig.run(1 / 60);
    // The current page moved left by the drag, the next one following it at one page's distance.
    expect(drawn.map((d) => [d.icon, Math.round(d.rect.left)])).toEqual([
      [first, 150],
      [screen === 'Phase.Tips' ? TIPS_PICTURES[1] : 'history1', 644],
    ]);
    rig.release();
    rig.run(0.5);
    expect(page(rig)).toBe(1);
    expect(log.errors).toEqual([]);
  });
});

describe('page memory', () => {
  it('opens the tips and the history again on the page last shown in this run, and on the first after a restart', () => {
    const { rig } = rigAt('Phase.Tips');
    for (let i = 0; i < 4; i++) {
      rig.click(rig.button('Phase.Tips', 'Tips_Next'));
      rig.run(0.6);
    }
    rig.click(rig.button('Phase.Tips', 'About_Home'));
    rig.run(1.5);
    expect(rig.game.phase).toBe('Phase.Init');
    // Changing the player must not reset the page, which belongs to the run.
    rig.gs._changePlayer(2);
    rig.click(rig.button('Phase.Init', 'Init_Tips'));
    rig.run(1.5);
    expect([rig.game.phase, book(rig, 'Phase.Tips').page]).toEqual(['Phase.Tips', 4]);

    // Moves the history off its first page too, so that the zeros below show that neither index
    // came back from the store.
    rig.gs.changeHistory(3);
    const again = rigAt('Phase.Tips').rig;
    expect([book(again, 'Phase.Tips').page, book(again, 'Phase.History').page]).toEqual([0, 0]);
  });

  it('keeps the tips page when swipes happen on the other screens', () => {
    const { rig } = rigAt('Phase.History');
    rig.swipe(MIDDLE, -80);
    rig.run(0.5);
    rig.enter('Phase.Init');
    // Both books stay in the game while another screen is current, but they step their pagers only
    // when active, so these swipes must reach neither.
    rig.swipe(MIDDLE, -80);
    rig.swipe(MIDDLE, 80);
    rig.run(0.5);
    expect([rig.gs.currentHistory, rig.gs.currentTip]).toEqual([1, 0]);
  });
});
