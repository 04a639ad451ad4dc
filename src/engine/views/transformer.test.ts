/*
 * Checks how one transformation record turns elapsed time into opacity, rectangle and hidden
 * state. Most cases create a transformer, advance it in one step and compare what its getters
 * return for a given parent rectangle and opacity. The others cover the running of progress over
 * several steps, the sound queued at creation, and rectangles of no size, which must not lead to
 * infinite or undefined numbers.
 */
import { describe, expect, it } from 'vitest';
import { FakeGameState } from '../../../test/support/fake-game-state.ts';
import { Rect } from '../rect.ts';
import { type TransformationRecord, Transformer } from './transformer.ts';

/**
 * Builds a new rectangle at each call, so no two cases share an instance.
 */
const screen = () => new Rect(0, 0, 800, 480);

/** A transformer of the record advanced to progress p (from 0, in one step). */
function at(record: TransformationRecord, p: number): Transformer {
  // With a duration of 1 s the seconds passed to `transform` equal the progress; a duration in the
  // record itself would override it, because the record is spread last.
  const t = new Transformer(null, { duration: 1, ...record });
  t.transform(p);
  return t;
}

/** The edges of a rectangle, or null. */
const edges = (r: Rect | null) => (r ? [r.left, r.top, r.right, r.bottom] : null);

describe('Transformer progress', () => {
  it('finishes a 0.5 s record in the third step of 0.2 s', () => {
    const t = new Transformer(null, { name: 'delay', duration: 0.5 });
    // Each step adds 0.2 / 0.5 = 0.4, so progress runs 0.4, 0.8 and then 1.2, which is capped at 1
    // and reported as finished.
    expect([t.transform(0.2), t.transform(0.2), t.transform(0.2)]).toEqual([false, false, true]);
    expect(t._progress).toBe(1);
    expect(t.isFinished).toBe(true);
  });

  it.each([
    ['a duration of 0', 0],
    ['no duration', undefined],
  ])('lasts 1 s with %s', (_label, duration) => {
    // A duration of 0 counts as missing, which also avoids a division by zero; 0.6 s then gives an
    // opacity of 0.6, and the next 0.4 s finish the record.
    const t = new Transformer(null, { name: 'opacityIn', duration });
    expect(t.transform(0.6)).toBe(false);
    expect(t._opacity).toBeCloseTo(0.6);
    expect(t.transform(0.4)).toBe(true);
  });

  it('caps progress at 1', () => {
    const t = new Transformer(null, { name: 'opacityOut', duration: 0.5 });
    t.transform(3);
    expect(t._progress).toBe(1);
    expect(t._opacity).toBe(0);
  });

  it('queues its sound once, when created', () => {
    const gameState = new FakeGameState();
    const t = new Transformer(gameState.asGameState(), { name: 'opacityIn', sound: 'SoundType.Tic' });
    // The steps run past the end of the record, yet the list keeps one sound, because it is queued
    // by the constructor and not by `transform`.
    t.transform(0.5);
    t.transform(1);
    t.transform(1);
    expect(gameState.sounds).toEqual(['SoundType.Tic']);
  });
});

describe('Transformer states', () => {
  // Each case: record, progress, getOpacity(0.8), getRect(logical screen) as edges, isHidden.
  it.each<[string, TransformationRecord, number, number, number[] | null, boolean]>([
    ['fix', { name: 'fix' }, 0.5, 0.8, [0, 0, 800, 480], false],
    ['hidden', { name: 'hidden' }, 0.5, 0, [0, 0, 0, 0], false],
    ['delay', { name: 'delay' }, 0.5, 0.8, null, false],
    ['opacityIn at 0', { name: 'opacityIn' }, 0, 0, null, true],
    ['opacityIn at 0.25', { name: 'opacityIn' }, 0.25, 0.2, null, false],
    ['opacityOut at 0.25', { name: 'opacityOut' }, 0.25, 0.6, null, false],
    ['opacityOut at 1', { name: 'opacityOut' }, 1, 0, null, true],
    ['zoomFix', { name: 'zoomFix', rect: new Rect(100, 60, 400, 240) }, 0.5, 0.8, [100, 60, 500, 300], false],
    [
      'zoomRect at 0',
      { name: 'zoomRect', src: new Rect(0, 0, 80, 48), dst: screen() },
      0,
      0.8,
      [0, 0, 80, 48],
      false,
    ],
    [
      'zoomRect at 0.5',
      { name: 'zoomRect', src: new Rect(0, 0, 80, 48), dst: screen() },
      0.5,
      0.8,
      [0, 0, 440, 264],
      false,
    ],
    ['zoomRect at 1', { name: 'zoomRect', src: new Rect(0, 0, 80, 48), dst: screen() }, 1, 0.8, null, true],
    ['zoomInside at 0 (zoom 2 by default)', { name: 'zoomInside' }, 0, 0.8, [-400, -240, 1200, 720], false],
    ['zoomInside 3 at 0.5', { name: 'zoomInside', zoom: 3 }, 0.5, 0.8, [-400, -240, 1200, 720], false],
    ['zoomInside at 1', { name: 'zoomInside' }, 1, 0.8, null, false],
    ['zoomOutside 0.5 at 1', { name: 'zoomOutside', zoom: 0.5 }, 1, 0.8, [200, 120, 600, 360], true],
    ['zoomOutside 0 at 1', { name: 'zoomOutside', zoom: 0 }, 1, 0.8, [400, 240, 400, 240], true],
    ['zoomBounce at 1', { name: 'zoomBounce' }, 1, 0.8, null, false],
    [
      'moveToPlaceBounce at 0.2',
      { name: 'moveToPlaceBounce', moveX: 100 },
      0.2,
      0.8,
      [-26.38, 0, 773.62, 480],
      false,
    ],
    ['moveToPlaceBounce at 1', { name: 'moveToPlaceBounce', moveX: 100 }, 1, 0.8, null, false],
    [
      'moveToPlace at 0',
      { name: 'moveToPlace', moveX: 100, moveY: -50 },
      0,
      0.8,
      [100, -50, 900, 430],
      false,
    ],
    [
      'moveToPlace at 0.5',
      { name: 'moveToPlace', moveX: 100, moveY: -50 },
      0.5,
      0.8,
      [50, -25, 850, 455],
      false,
    ],
    ['moveToPlace at 1', { name: 'moveToPlace', moveX: 100, moveY: -50 }, 1, 0.8, null, false],
    ['moveFromPlace at 0', { name: 'moveFromPlace', moveX: 100, moveY: -50 }, 0, 0.8, null, false],
    [
      'moveFromPlace at 0.5',
      { name: 'moveFromPlace', moveX: 100, moveY: -50 },
      0.5,
      0.8,
      [50, -25, 850, 455],
      false,
    ],
    [
      'moveFromPlace at 1',
      { name: 'moveFromPlace', moveX: 100, moveY: -50 },
      1,
      0.8,
      [100, -50, 900, 430],
      true,
    ],
  ])('%s', (_label, record, p, opacity, rect, hidden) => {
    // In the table a null rectangle means that the record leaves the view where it is. Records
    // that lead a view away, such as "opacityOut", "zoomOutside" and "moveFromPlace", report
    // hidden at progress 1, while arriving ones such as "moveToPlace" do not. "zoomInside" with 3
    // at 0.5 has come down to a zoom of 2: 1600 wide about the centre 400, hence -400 to 1200.
    const t = at(record, p);
    expect(t.getOpacity(0.8)).toBeCloseTo(opacity);
    const got = edges(t.getRect(screen()));
    // Null is checked apart, since it must not pass for a rectangle; the other edges are compared
    // to one decimal, enough for the rounded bounce values.
    if (rect === null) expect(got).toBeNull();
    else rect.forEach((v, i) => expect(got?.[i]).toBeCloseTo(v, 1));
    expect(t.isHidden).toBe(hidden);
  });

  it('starts zoomBounce at about 0.2433 of the size', () => {
    // The bounce does not grow from nothing: its first zoom is already above 0.
    expect(at({ name: 'zoomBounce' }, 0)._zoomX).toBeCloseTo(0.2433, 4);
  });

  it('returns the very parent rectangle for "fix", also when it is null', () => {
    const parent = new Rect(10, 20, 30, 40);
    // `toBe` demands the same instance, so "fix" neither copies nor changes the rectangle it is
    // given.
    expect(at({ name: 'fix' }, 0.5).getRect(parent)).toBe(parent);
    expect(at({ name: 'fix' }, 0.5).getRect(null)).toBeNull();
  });

  it('scales a null parent rectangle as the logical screen', () => {
    expect(edges(at({ name: 'moveToPlace', moveX: 100 }, 0).getRect(null))).toEqual([100, 0, 900, 480]);
  });

  it('shifts about the parent rectangle and scales the shift with the zoom', () => {
    // The record's rectangle is half the screen's size, so the zoom is 0.5. Its centre 300, 180
    // lies 100 left of and 60 above the screen's centre, a shift kept as -200, -120 and multiplied
    // by the zoom again. The parent's centre 300, 170 thus moves to 200, 110, and a box of 200 by
    // 120 around it has the edges 100, 50, 300, 170.
    const r = at({ name: 'zoomFix', rect: new Rect(100, 60, 400, 240) }, 0).getRect(
      new Rect(100, 50, 400, 240),
    );
    expect(edges(r)).toEqual([100, 50, 300, 170]);
  });
});

describe('Transformer with degenerate rectangles', () => {
  it.each<[string, TransformationRecord]>([
    ['zoomFix into a rectangle of no width', { name: 'zoomFix', rect: new Rect(100, 60, 0, 240) }],
    ['zoomFix into a rectangle of no size', { name: 'zoomFix', rect: new Rect(100, 60, 0, 0) }],
    [
      'zoomRect from a rectangle of no size',
      { name: 'zoomRect', src: new Rect(50, 50, 0, 0), dst: screen() },
    ],
    ['zoomRect to a rectangle of no size', { name: 'zoomRect', src: screen(), dst: new Rect(50, 50, 0, 0) }],
  ])('%s gives only finite values', (_label, record) => {
    // The size of zero is met at different moments: at progress 0 when zooming from such a
    // rectangle, at 1 when zooming to it, and throughout for "zoomFix".
    for (const p of [0, 0.5, 1]) {
      const t = at(record, p);
      const values = [
        t._zoomX,
        t._zoomY,
        t._moveX,
        t._moveY,
        t.getOpacity(1),
        ...(edges(t.getRect(screen())) ?? []),
      ];
      for (const v of values) expect(Number.isFinite(v)).toBe(true);
    }
  });

  it('treats a zoom of 0 as no shift on that axis only', () => {
    const t = at({ name: 'zoomFix', rect: new Rect(100, 60, 0, 240) }, 0);
    // The shift is the distance between the centres divided by the zoom, so a zoom of 0 needs its
    // own case. The vertical axis still gets (180 - 240) / 0.5 = -120.
    expect([t._zoomX, t._moveX]).toEqual([0, 0]);
    expect([t._zoomY, t._moveY]).toEqual([0.5, -120]);
    // A zoom of 0 on one axis is enough to count as hidden.
    expect(t.isHidden).toBe(true);
  });
});
