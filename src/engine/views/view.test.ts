/*
 * Checks how View runs transition records, decides whether it is hidden, asks the game state about
 * itself and converts between its rectangle and its centre and size. Most tests build a view from
 * a transition table, start a kind, advance it with fixed time steps, and then look at the running
 * Transformer or at the viewport that draw leaves on the pixmap. The frame, pixmap and audio
 * objects are shared by the tests, while the view and its fake game state are made anew for each
 * case.
 */
import { describe, expect, it } from 'vitest';
import { AudioPlayed } from '../audio-played.ts';
import { FakeGameState, type ProtocolAnswers } from '../../../test/support/fake-game-state.ts';
import { makeDrawing, makeInput } from '../../../test/support/frame.ts';
import { Rect } from '../rect.ts';
import type { TransformationRecord } from './transformer.ts';
import { type TransformationTable, transformationTable, View } from './view.ts';

/**
 * The pixmap keeps the viewport set last, so a test has to draw its own view before reading
 * `_viewPort`.
 */
const { frame, pixmap } = makeDrawing();
const audio = new AudioPlayed();

/**
 * A null table and an empty map are different cases: without a table, isHidden looks at the view's
 * opacity alone.
 */
function viewWith(table: TransformationTable | null, gameState = new FakeGameState()): View {
  const view = new View('Test_View');
  view.transformations = table;
  view.setGameState(gameState.asGameState());
  return view;
}

/**
 * Passes dt as both the interface time and the game time; the test of game time calls view.step
 * directly to tell them apart.
 */
function step(view: View, dt: number, times = 1): void {
  for (let i = 0; i < times; i++) view.step(frame, audio, dt, dt, makeInput());
}

/** The viewport rectangle the view sets on the drawing layer for a parent viewport over `parent`. */
function drawnRect(view: View, parent: Rect | null = new Rect(0, 0, 800, 480)): Rect | null {
  view.draw(frame, pixmap, { rect: parent, opacity: 1 });
  return pixmap._viewPort.rect;
}

const fadeIn = (...records: TransformationRecord[]) => transformationTable({ fadeIn: records });

describe('View transitions', () => {
  it('starts the next record, at progress 0, in the step in which the running one finishes', () => {
    const view = viewWith(fadeIn({ name: 'delay', duration: 0.5 }, { name: 'opacityIn', duration: 1 }));
    view.startTransformations('fadeIn');
    // Two steps bring the delay to 0.4 of its 0.5 seconds. The third ends it, and the 0.1 seconds
    // left over are not carried into the next record, which therefore stands at progress 0.
    step(view, 0.2, 2);
    expect(view._transformer?.record.name).toBe('delay');
    step(view, 0.2);
    expect(view._transformer?.record.name).toBe('opacityIn');
    expect(view._transformer?._progress).toBe(0);
    expect(view.getTransformedOpacity(1)).toBe(0);
  });

  it('holds the hidden end of "opacityOut" until another kind starts', () => {
    const view = viewWith(
      transformationTable({ fadeOut: [{ name: 'opacityOut', duration: 0.5 }], fadeIn: [{ name: 'fix' }] }),
    );
    view.startTransformations('fadeOut');
    step(view, 0.5);
    expect(view.isHidden).toBe(true);
    // The finished record keeps reporting that it is done, but the list has no further record, so
    // the same Transformer stays in place with its hidden state.
    step(view, 1, 5);
    expect(view.isHidden).toBe(true);
    view.startTransformations('fadeIn');
    expect(view.isHidden).toBe(false);
  });

  it('draws unmapped once "moveToPlace" has ended', () => {
    const view = viewWith(fadeIn({ name: 'moveToPlace', moveX: 300, duration: 0.5 }));
    view.startTransformations('fadeIn');
    // At progress 0 the whole shift applies, so the left edge is 0 + 300. At the end shift and
    // zoom are neutral, and getRect returns null instead of the parent's rectangle.
    expect(drawnRect(view)?.left).toBe(300);
    step(view, 0.5);
    expect(drawnRect(view)).toBeNull();
  });

  // Each row gives the lists, the kind started and the name of the record expected to run. The
  // kind's own list comes first, then the list of its prefix; "hidden" is turned away before the
  // table is consulted, even if a list has that name.
  it.each<[string, Record<string, TransformationRecord[]>, string, string | null]>([
    [
      'a longer fadeOut kind falls back to "fadeOut"',
      { fadeOut: [{ name: 'opacityOut' }] },
      'fadeOutAbout',
      'opacityOut',
    ],
    [
      'a longer fadeIn kind falls back to "fadeIn"',
      { fadeIn: [{ name: 'opacityIn' }] },
      'fadeInBack',
      'opacityIn',
    ],
    [
      'a kind with its own list runs it',
      { fadeOut: [{ name: 'opacityOut' }], fadeOutSetup: [{ name: 'moveFromPlace' }] },
      'fadeOutSetup',
      'moveFromPlace',
    ],
    [
      'a fadeOut kind does not fall back to "fadeIn"',
      { fadeIn: [{ name: 'opacityIn' }] },
      'fadeOutAbout',
      null,
    ],
    ['a kind of neither family runs nothing', { fadeIn: [{ name: 'opacityIn' }] }, 'other', null],
    ['the kind "hidden" names no list', { hidden: [{ name: 'opacityIn' }] }, 'hidden', null],
  ])('%s', (_label, lists, kind, expected) => {
    const view = viewWith(transformationTable(lists));
    view.startTransformations(kind);
    expect(view._transformer?.record.name ?? null).toBe(expected);
  });

  it('draws untransformed when the kind has no list, dropping the record that ran', () => {
    const view = viewWith(fadeIn({ name: 'moveToPlace', moveX: 300 }));
    view.startTransformations('fadeIn');
    view.startTransformations('fadeOutAbout');
    const parent = new Rect(10, 20, 300, 200);
    // With no Transformer the parent's rectangle is passed on as the same object, hence toBe
    // rather than toEqual.
    expect(drawnRect(view, parent)).toBe(parent);
    view.draw(frame, pixmap, { rect: parent, opacity: 0.4 });
    expect(pixmap._viewPort.opacity).toBe(0.4);
  });

  // An empty list counts as found, so startTransformations does not clear the Transformer, and
  // there is no record to replace it. A kind without a list, by contrast, sets it to null.
  it('keeps the record that ran before when the kind has an empty list', () => {
    const view = viewWith(
      transformationTable({ fadeIn: [{ name: 'moveToPlace', moveX: 300 }], fadeOut: [] }),
    );
    view.startTransformations('fadeIn');
    const running = view._transformer;
    view.startTransformations('fadeOut');
    step(view, 2);
    expect(view._transformer).toBe(running);
  });

  it('queues each record’s sound once, when the record starts', () => {
    const gameState = new FakeGameState();
    const view = viewWith(
      fadeIn(
        { name: 'opacityIn', duration: 0.5, sound: 'SoundType.Tic' },
        { name: 'fix', sound: 'SoundType.Tac' },
      ),
      gameState,
    );
    view.startTransformations('fadeIn');
    // The steps cover 2.5 seconds, past the end of both records (0.5 seconds, then the default of
    // 1), so a sound repeated after the end would show up.
    step(view, 0.25, 10);
    expect(gameState.sounds).toEqual(['SoundType.Tic', 'SoundType.Tac']);
  });

  it('counts its time in game time steps', () => {
    const view = viewWith(null);
    // Two steps of 0.3 game seconds give 0.6; counting the interface time would give 0.2.
    view.step(frame, audio, 0.1, 0.3, makeInput());
    view.step(frame, audio, 0.1, 0.3, makeInput());
    expect(view._absoluteTime).toBeCloseTo(0.6);
  });
});

describe('View hidden states', () => {
  // The columns after the label are the table, the kind, the view's own opacity and the expected
  // isHidden. With a table the view's opacity is ignored; without one the kind is.
  it.each<[string, TransformationTable | null, string, number, boolean]>([
    ['a table, kind "hidden"', fadeIn({ name: 'fix' }), 'hidden', 1, true],
    ['an empty table, kind "hidden"', new Map(), 'hidden', 1, true],
    ['no table, kind "hidden"', null, 'hidden', 1, false],
    ['no table at opacity 0', null, 'fadeIn', 0, true],
    ['an empty table at opacity 0, kind "fadeIn"', new Map(), 'fadeIn', 0, false],
    ['a table whose "fadeIn" starts at opacity 0', fadeIn({ name: 'opacityIn' }), 'fadeIn', 1, true],
  ])('%s', (_label, table, kind, opacity, hidden) => {
    const view = viewWith(table);
    view.opacity = opacity;
    view.startTransformations(kind);
    expect(view.isHidden).toBe(hidden);
  });

  it('is not reported hidden during a "hidden" record, but draws at opacity 0 into an empty rectangle', () => {
    const view = viewWith(fadeIn({ name: 'hidden' }));
    view.startTransformations('fadeIn');
    // A "hidden" record leaves the Transformer's own opacity and zoom at 1, which is what isHidden
    // reads; getOpacity and getRect check the record's name instead.
    expect(view.isHidden).toBe(false);
    view.draw(frame, pixmap, { rect: null, opacity: 1 });
    expect(pixmap._viewPort.opacity).toBe(0);
    expect(pixmap._viewPort.rect).toEqual(new Rect(0, 0, 0, 0));
  });
});

describe('View protocol', () => {
  it('stores the active flag', () => {
    const view = viewWith(null);
    view.setActive(null, null, true, 'restart');
    expect(view.active).toBe(true);
    view.setActive(frame, audio, false, null);
    expect(view.active).toBe(false);
  });

  // Each answer differs from the value the view falls back on without a game state, such as false
  // for isEnabled, whose fallback is true, so a query that skipped the game state would fail.
  it.each<[string, (v: View) => unknown, keyof ProtocolAnswers, ProtocolAnswers[keyof ProtocolAnswers]]>([
    ['_isEnabled', (v) => v._isEnabled(), 'isEnabled', false],
    ['_isSelected', (v) => v._isSelected(), 'isSelected', 2],
    ['_isVisible', (v) => v._isVisible(), 'isVisible', false],
    ['_isFlashed', (v) => v._isFlashed(), 'isFlashed', true],
    ['_isLocked', (v) => v._isLocked(), 'isLocked', true],
    ['_bullet', (v) => v._bullet(), 'getBullet', '$ 120'],
  ])('%s asks the game state by the view’s name', (_label, query, operation, answer) => {
    const gameState = new FakeGameState().answer('Test_View', { [operation]: answer });
    const view = viewWith(null, gameState);
    expect(query(view)).toBe(answer);
    // Exactly one question may be recorded, under the view's name.
    expect(gameState.questions).toEqual([[operation, 'Test_View']]);
  });
});

describe('View rectangle', () => {
  it.each([
    ['a size of two sides', { dx: 40, dy: 20 }, new Rect(80, 90, 40, 20), { dx: 60, dy: 30 }],
    ['a size of one number, the side of a square', 40, new Rect(80, 80, 40, 40), 60],
  ])('reads and sets its rectangle with %s', (_name, size, rect, after) => {
    const view = new View('Test_View');
    view.center.x = 100;
    view.center.y = 100;
    view.size = size;
    expect(view.rect).toEqual(rect);
    // A numeric size takes only the new width, so the square becomes 60 and the height of 30 is
    // dropped.
    view.rect = new Rect(0, 0, 60, 30);
    expect(view.size).toEqual(after);
  });
});
