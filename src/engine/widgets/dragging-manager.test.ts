/*
 * Drives a DraggingManager with hand-made pointer states and checks the page changes it asks for
 * and the shifts it shows. The manager keeps no page number here: pager() supplies an owner whose
 * callbacks say whether a neighbour exists and carry out each change. A drag goes from
 * "mouse-drag" to "mouse-final-animation" when it turns a page or to "mouse-undo" when it springs
 * back, while start() leads to "button-animation"; a null phase means rest. The increments name
 * pages relative to the owner's current page, so they change meaning once the owner has turned.
 */
import { describe, expect, it } from 'vitest';
import { makeRecordingFrame } from '../../../test/support/engine-frame.ts';
import { AudioPlayed } from '../audio-played.ts';
import type { InputState } from '../frame.ts';
import { Point } from '../point.ts';
import { Rect } from '../rect.ts';
import { DraggingManager } from './dragging-manager.ts';

/** The box 100..500 × 50..350 without gap: pages 400 pixels apart, a drag of 20 turns one. */
const BOX = new Rect(100, 50, 400, 300);
/**
 * The default press point lies inside BOX, which a drag needs in order to be taken up.
 */
const INSIDE = new Point(300, 200);
/**
 * Shared by all tests because step() takes them; no test here asserts anything about either one.
 */
const frame = makeRecordingFrame();
const audio = new AudioPlayed();

/** A pager over `count` pages, on page `page`, recording every page change asked of its owner. */
function pager(
  page: number,
  count: number,
): { manager: DraggingManager; owner: { page: number; incs: number[] } } {
  // The two conditions read owner.page at call time and the callback updates it at once, so each
  // further check sees the page just reached. Jumps over several pages depend on this to stop at
  // the ends.
  const owner = { page, incs: [] as number[] };
  const manager = new DraggingManager();
  manager.initialise(
    BOX,
    0,
    () => owner.page > 0,
    () => owner.page < count - 1,
    (delta) => {
      owner.incs.push(delta);
      owner.page += delta;
    },
  );
  return { manager, owner };
}

/**
 * moveX is the whole distance from the press point, not the change since the last step, so
 * successive calls in one gesture give absolute positions. A release keeps the same start and
 * distance and merely clears isDown.
 */
function pointer(isDown: boolean, moveX: number, start = INSIDE): InputState {
  return {
    pos: new Point(start.x + moveX, start.y),
    isDown,
    isTouch: false,
    dragStart: start,
    dragMove: new Point(moveX, 0),
    isDragStarted: Math.abs(moveX) > 5,
  };
}

/**
 * Both time arguments get the same dt. With dt 0 a test can see the state right after a release,
 * before the slide has used any time.
 */
function step(manager: DraggingManager, input: InputState, dt = 0.05): void {
  manager.step(frame, audio, dt, dt, input);
}

/** A press, a drag to moveX and a release there. */
function dragAndRelease(manager: DraggingManager, moveX: number): void {
  // The press comes as its own step without movement, so the manager sees the pointer go down
  // before it sees it move.
  step(manager, pointer(true, 0));
  step(manager, pointer(true, moveX));
  step(manager, pointer(false, moveX));
}

/** Steps at rest until the pager rests (at most `limit` steps); the shifts seen on the way. */
function settle(
  manager: DraggingManager,
  dt = 0.05,
  limit = 100,
): { background: number[]; foreground: number[]; steps: number } {
  const background: number[] = [];
  const foreground: number[] = [];
  let steps = 0;
  // The limit ends the loop if the pager never rests; steps then equals the limit. A pager already
  // at rest gives 0 steps and empty lists.
  while (manager.phase !== null && steps < limit) {
    // The pointer is up and at (0, 0), outside BOX, so settling cannot begin a new press.
    step(manager, pointer(false, 0, new Point(0, 0)), dt);
    background.push(manager.backgroundShift);
    foreground.push(manager.foregroundShift);
    steps++;
  }
  return { background, foreground, steps };
}

describe('DraggingManager set-up', () => {
  it('spaces pages by the box width plus the gap and needs a twentieth of that to turn one', () => {
    const manager = new DraggingManager();
    // Before initialise the twentieth does not hold: 100 is an eighth of 800. Afterwards it does,
    // with 300 + 10 = 310 and 310 / 20 = 15.5.
    expect([manager.spacing, manager.dragMinimal, manager.phase]).toEqual([800, 100, null]);
    manager.initialise(
      new Rect(250, 90, 300, 180),
      10,
      () => true,
      () => true,
      () => {},
    );
    expect([manager.spacing, manager.dragMinimal]).toEqual([310, 15.5]);
    expect(manager.rect).toEqual(new Rect(250, 90, 300, 180));
  });
});

describe('DraggingManager drags', () => {
  // The threshold is 400 / 20 = 20 pixels and is inclusive, so 19 springs back and 20 turns.
  // Dragging right asks for −1, the page before. Only the short drags take 0.6 s; one past the
  // threshold with no page to go to springs back in 0.3 s.
  it.each([
    // case, page, pages, drag, page changes, seconds of the slide
    ['a short drag right', 1, 3, 19, [], 0.6],
    ['a short drag left', 1, 3, -19, [], 0.6],
    ['a drag right with no page before', 0, 3, 50, [], 0.3],
    ['a drag left with no page after', 2, 3, -50, [], 0.3],
    ['a drag right of exactly a twentieth', 1, 3, 20, [-1], 0.3],
    ['a drag left of exactly a twentieth', 1, 3, -20, [1], 0.3],
    ['a long drag right', 2, 3, 150, [-1], 0.3],
    ['a long drag left', 0, 3, -150, [1], 0.3],
  ] as const)(
    '%s (page %i of %i, %i pixels) turns by %j and slides for %s s',
    (_c, page, count, move, incs, duration) => {
      const { manager, owner } = pager(page, count);
      step(manager, pointer(true, 0));
      step(manager, pointer(true, move));
      // The zero dt keeps the release step from advancing the slide, so phase and duration are
      // read at its very start.
      step(manager, pointer(false, move), 0);
      expect(owner.incs).toEqual(incs);
      expect(manager.phase).toBe(incs.length > 0 ? 'mouse-final-animation' : 'mouse-undo');
      expect(manager.animationDuration).toBe(duration);
      // The owner has already turned, so 0 is now the incoming page and the page being left is at
      // the opposite of the change: after a +1 it is −1.
      if (incs.length > 0)
        expect([manager.backgroundInc, manager.foregroundInc]).toEqual([-(incs[0] as number), 0]);
      settle(manager);
      expect([manager.phase, manager.backgroundInc, manager.foregroundInc]).toEqual([null, null, null]);
      // Repeated after settling to show that the end of the slide does not ask for the page change
      // a second time.
      expect(owner.incs).toEqual(incs);
    },
  );

  // Towards a missing page the pointer's 200 pixels show as 20, a tenth. On release that shift
  // drops to 16 before any time passes, whereas the short drag towards an existing page keeps its
  // 10.
  it.each([
    // case, page, drag, shift when released, shift as the slide back starts
    ['a long drag towards a missing page starts back a tenth of its way nearer rest', 0, 200, 20, 16],
    ['a short drag starts back where it was left', 1, 10, 10, 10],
  ])('%s', (_c, page, move, dragged, resumed) => {
    const { manager } = pager(page, 3);
    step(manager, pointer(true, 0));
    step(manager, pointer(true, move));
    expect(manager.backgroundShift).toBeCloseTo(dragged, 9);
    step(manager, pointer(false, move), 0);
    expect(manager.phase).toBe('mouse-undo');
    expect(manager.backgroundShift).toBeCloseTo(resumed, 9);
  });

  // The neighbour stays one spacing away from the current page: dragged by −100, it shows at −100
  // + 400 = 300. With no neighbour the movement is cut to a tenth and the foreground increment is
  // null, so the foreground column goes unchecked in those rows.
  it.each([
    ['left towards a page', 1, -100, -100, 300, 1],
    ['right towards a page', 1, 100, 100, -300, -1],
    ['left with no page after', 2, -100, -10, 300, null],
    ['right with no page before', 0, 100, 10, -300, null],
  ] as const)(
    'while dragging %s, shows the pages shifted by %i',
    (_c, page, move, background, foreground, inc) => {
      const { manager } = pager(page, 3);
      step(manager, pointer(true, 0));
      step(manager, pointer(true, move));
      expect(manager.phase).toBe('mouse-drag');
      expect(manager.backgroundShift).toBeCloseTo(background, 9);
      // During the drag the owner has not turned yet, so 0 is still the page under the pointer and
      // ±1 the neighbour coming in.
      expect(manager.backgroundInc).toBe(0);
      expect(manager.foregroundInc).toBe(inc);
      if (inc !== null) expect(manager.foregroundShift).toBeCloseTo(foreground, 9);
    },
  );

  // Each drag first heads for an existing page, then the release lands on the side without one.
  // The neighbour shown during the drag must be dropped, and although 200 is far past the 20
  // needed, no change may be asked for.
  it.each([
    ['right on the first page after a drag left', 0, -40, 200],
    ['left on the last page after a drag right', 2, 40, -200],
  ])('springs back from a release %s, judging the way by the release', (_c, page, dragged, released) => {
    const { manager, owner } = pager(page, 3);
    step(manager, pointer(true, 0));
    step(manager, pointer(true, dragged));
    step(manager, pointer(false, released), 0);
    expect([manager.phase, manager.backgroundInc, manager.foregroundInc]).toEqual(['mouse-undo', 0, null]);
    expect(manager.animationDuration).toBe(0.3);
    const { background } = settle(manager);
    // The current page slides back towards its place the whole way, never past it.
    expect(background.every((shift, i) => Math.abs(shift) <= Math.abs(background[i - 1] ?? shift))).toBe(
      true,
    );
    expect([owner.incs, manager.phase, manager.foregroundInc]).toEqual([[], null, null]);
  });

  // The reverse crossing: the drag to +40 had no page to show, but the release at −40 is past the
  // threshold on the side of page 1, so the turn goes ahead.
  it('turns towards a page when the release crosses to its side after a drag towards no page', () => {
    const { manager, owner } = pager(0, 3);
    step(manager, pointer(true, 0));
    step(manager, pointer(true, 40));
    step(manager, pointer(false, -40), 0);
    expect([owner.incs, manager.phase, manager.backgroundInc, manager.foregroundInc]).toEqual([
      [1],
      'mouse-final-animation',
      -1,
      0,
    ]);
  });

  // 1000 pixels would be 2.5 page widths; the progress is capped at 0.999 and stays below 1 while
  // the pointer is down.
  it('holds a drag just short of a full page', () => {
    const { manager } = pager(1, 3);
    step(manager, pointer(true, 0));
    step(manager, pointer(true, -1000));
    expect(manager.animationProgress).toBe(0.999);
  });

  it('finishes a decided drag in 0.3 s from where the drag left it', () => {
    const { manager, owner } = pager(0, 3);
    // The release step inside this helper runs with dt 0.05, so it already uses 0.05 s of the
    // remaining 0.225 s. That leaves 0.175 s, which takes four steps.
    dragAndRelease(manager, -100);
    expect(owner.page).toBe(1);
    const { background, steps } = settle(manager);
    // From a quarter of the way, three quarters at 1/0.3 per second: 0.225 s, so 4 more steps of 0.05 s.
    expect(steps).toBe(4);
    // The page being left must keep moving left at each step; a jump back at the release or at the
    // end would break the strict decrease.
    expect(background.every((shift, i) => i === 0 || shift < background[i - 1])).toBe(true);
    expect(manager.backgroundInc).toBeNull();
  });

  // The press is at x 50, left of the box's edge at 100, and the release at x 350 is inside. The
  // press point decides, so the whole gesture is passed over.
  it('ignores a drag that starts outside the box, even when it ends inside', () => {
    const { manager, owner } = pager(1, 3);
    const outside = new Point(50, 200);
    step(manager, pointer(true, 0, outside));
    step(manager, pointer(true, 300, outside));
    step(manager, pointer(false, 300, outside));
    expect(owner.incs).toEqual([]);
    expect([manager.phase, manager.dragIsDown, manager.backgroundShift]).toEqual([null, false, 0]);
  });

  // With no movement between press and release the manager goes straight to rest, unlike a drag
  // that moved away and came back, which has a slide to undo.
  it('takes a tap without horizontal movement for nothing', () => {
    const { manager, owner } = pager(1, 3);
    step(manager, pointer(true, 0));
    step(manager, pointer(false, 0));
    expect([manager.phase, owner.incs]).toEqual([null, []]);
  });

  it.each([
    ['towards a page', 1, 10],
    ['towards a missing page', 0, 10],
    ['left towards a page', 1, -3],
  ])('slides a short drag %s back without passing the rest position', (_c, page, move) => {
    const { manager } = pager(page, 3);
    step(manager, pointer(true, 0));
    step(manager, pointer(true, move));
    const dragged = manager.backgroundShift;
    step(manager, pointer(false, move));
    // settle() records only its own steps, so the shift after the release step is put in front by
    // hand. That step runs with time passing and could itself overshoot.
    const seen = [manager.backgroundShift, ...settle(manager).background];
    // The range runs from rest to the dragged shift whichever sign the drag has, so both passing
    // the rest position and moving further away are caught.
    const low = Math.min(0, dragged);
    const high = Math.max(0, dragged);
    expect(seen.every((shift) => shift >= low && shift <= high)).toBe(true);
    expect(manager.phase).toBeNull();
  });

  it('returns to rest when the pointer comes back to its start and is released there', () => {
    const { manager, owner } = pager(1, 3);
    step(manager, pointer(true, 0));
    step(manager, pointer(true, 60));
    step(manager, pointer(true, 0));
    // Held at the start, the page waits where the drag left it.
    expect([manager.phase, manager.backgroundShift]).toEqual(['mouse-drag', 60]);
    // The distance at release is 0, yet the page still stands at 60, so this ends in an undo slide
    // and not in immediate rest.
    step(manager, pointer(false, 0), 0);
    expect(manager.phase).toBe('mouse-undo');
    const { background, steps } = settle(manager);
    // Staying under the default limit of 100 shows that settle() ended because the pager rested,
    // not because the loop was cut off.
    expect(steps).toBeLessThan(100);
    expect(background.every((shift) => shift >= 0 && shift <= 60)).toBe(true);
    expect([manager.phase, manager.backgroundInc, owner.incs]).toEqual([null, null, []]);
  });
});

describe('DraggingManager at rest', () => {
  // In both rows a press is held when rest() is called, so it has to clear the running phase and
  // also forget the pointer.
  it.each([
    ['a turn by button', (m: DraggingManager) => m.start(1)],
    ['a drag held down', (m: DraggingManager) => step(m, pointer(true, -60))],
  ])('drops %s and takes the next press afresh', (_c, begin) => {
    const { manager, owner } = pager(1, 3);
    step(manager, pointer(true, 0));
    begin(manager);
    manager.rest();
    // Besides the phase, both increments go back to null and the shift to 0, so no trace of the
    // half-finished movement stays on screen.
    expect([manager.phase, manager.backgroundInc, manager.foregroundInc, manager.backgroundShift]).toEqual([
      null,
      null,
      null,
      0,
    ]);
    // A release of the dropped press is not taken for a swipe.
    step(manager, pointer(false, -60));
    expect(manager.phase).toBeNull();
    dragAndRelease(manager, -60);
    expect(owner.incs.at(-1)).toBe(1);
  });
});

describe('DraggingManager turns by button', () => {
  // The owner turns as soon as start() is called, so the page being left is at −delta. However
  // many pages are jumped, the slide covers one spacing of 400: out on one side, in from the
  // other.
  it.each([
    // page, delta, background page, background end, foreground start
    [0, 1, -1, -400, 400],
    [0, 2, -2, -400, 400],
    [2, -1, 1, 400, -400],
    [2, -2, 2, 400, -400],
  ] as const)(
    'from page %i a turn of %i slides page %i out to %i and the new page in from %i',
    (page, delta, inc, end, start) => {
      const { manager, owner } = pager(page, 3);
      manager.start(delta);
      // A jump is made one checked page at a time.
      expect(owner.incs).toEqual(Array.from({ length: Math.abs(delta) }, () => Math.sign(delta)));
      expect(owner.page).toBe(page + delta);
      expect([manager.phase, manager.backgroundInc, manager.foregroundInc]).toEqual([
        'button-animation',
        inc,
        0,
      ]);
      expect([manager.backgroundShiftEnd, manager.foregroundShiftStart]).toEqual([end, start]);
      expect(manager.animationDuration).toBe(0.5);
    },
  );

  // The background increment counts the pages really passed, not those asked for. From page 1 of 5
  // a jump of 9 passes 2, 3 and 4, then the owner's condition refuses, giving −3.
  it.each([
    // pages, page, delta, page reached, background page
    [3, 1, 2, 2, -1],
    [3, 1, -2, 0, 1],
    [5, 1, 9, 4, -3],
    [5, 3, -9, 0, 3],
  ] as const)(
    'with %i pages, a jump from page %i by %i checks every page of the way and stops at page %i',
    (count, page, delta, reached, inc) => {
      const { manager, owner } = pager(page, count);
      manager.start(delta);
      expect(owner.page).toBe(reached);
      expect([manager.phase, manager.backgroundInc, manager.foregroundInc]).toEqual([
        'button-animation',
        inc,
        0,
      ]);
    },
  );

  // With steps of 0.1 s the shifts belong to p = 0, 0.2, 0.4, 0.6 and 0.8. At p = 0.2 the eased
  // share is 1 − 0.64 = 0.36, so the old page is at −144 and the new one at 400 − 144 = 256. The
  // fifth step still shows p = 0.8 and ends at rest.
  it('eases the slide out over 0.5 s: 1 − (1 − p)²', () => {
    const { manager } = pager(0, 3);
    manager.start(2);
    const { background, foreground, steps } = settle(manager, 0.1);
    expect(steps).toBe(5);
    [0, -144, -256, -336, -384].forEach((shift, i) => expect(background[i]).toBeCloseTo(shift, 9));
    [400, 256, 144, 64, 16].forEach((shift, i) => expect(foreground[i]).toBeCloseTo(shift, 9));
    expect([manager.phase, manager.backgroundInc, manager.foregroundInc]).toEqual([null, null, null]);
  });

  // When not even the first page of the way can be turned to, no slide starts and the owner is
  // asked for nothing. A delta of 0 is treated the same way.
  it.each([
    ['no turn', 1, 0],
    ['a turn back from the first page', 0, -1],
    ['a turn on from the last page', 2, 1],
    ['a two-page turn on from the last page', 2, 2],
  ])('ignores %s', (_c, page, delta) => {
    const { manager, owner } = pager(page, 3);
    manager.start(delta);
    expect([owner.incs, manager.phase, manager.backgroundInc]).toEqual([[], null, null]);
    expect(settle(manager).steps).toBe(0);
  });

  // The pointer is still down when start() is called. The button turn takes over and clears
  // dragIsDown, so the held press no longer counts as a drag.
  it('drops a drag in progress', () => {
    const { manager } = pager(1, 3);
    step(manager, pointer(true, 0));
    step(manager, pointer(true, -50));
    manager.start(1);
    expect([manager.dragIsDown, manager.phase]).toEqual([false, 'button-animation']);
  });
});
