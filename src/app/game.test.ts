/*
 * Drives a whole Game from outside, through its pointer handlers, screen switch, two frame halves
 * and save/resume calls, and checks the state that results. Frames go through one helper that runs
 * the clipped half before the unclipped one, because a release is cleared only in the second half.
 * Two pointer records are compared: the game's raw one, and the one handed to the views, which
 * hides presses begun before a screen has settled. A log and a store are made anew before each
 * test, and the games built in that test share that store.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { FrameContext, InputState } from '../engine/frame.ts';
import { Point } from '../engine/point.ts';
import { CapturedLog, FakePageOpener, MemoryStore } from '../../test/support/doubles.ts';
import { makeRecordingFrame } from '../../test/support/engine-frame.ts';
import type { Level } from '../battlefield/level.ts';
import { Game, RUNNING_KEY, SCREEN_SETTLE_SECONDS } from './game.ts';
import { setBuildTargetForTest, Version } from '../engine/version.ts';

const frameContext = (): FrameContext => makeRecordingFrame();

/** Runs one frame of the game and returns the pointer record its views saw. */
function runFrame(game: Game, frame = frameContext()): InputState {
  // The record must be taken before the two halves run: the unclipped half clears a release and
  // may replay held events, so a later read would already describe the next frame. It is the raw
  // pointer record, without the masking that the settle time applies to the views.
  const seen = game.getInputState();
  game.updateWithClip(frame, 1 / 60);
  game.updateWithoutClip(frame, 1 / 60);
  return seen;
}

let log: CapturedLog;
let store: MemoryStore;
// A new store for each test keeps a running record written by one test from being found by
// another.
beforeEach(() => {
  log = new CapturedLog();
  store = new MemoryStore();
});
afterEach(() => log.release());

/**
 * Reads the current store when called, so it has to run inside a test, after the hook has made
 * that store.
 */
const newGame = () => new Game({ store, pages: new FakePageOpener() });

describe('start screen', () => {
  it('is the language choice on a fresh final build, the mission choice in a debug build', () => {
    expect(newGame().phase).toBe('Phase.Language');
    // The build target is shared module state and the constructor reads it to choose the start
    // screen, so it is set before the game is built and put back in the finally block even when
    // the expectation fails.
    const previous = setBuildTargetForTest('debug');
    try {
      expect(newGame().phase).toBe('Phase.LevelChoice');
    } finally {
      setBuildTargetForTest(previous);
    }
  });

  it('adds the 21 views in order and makes only the start screen active', () => {
    const game = newGame();
    const views = game.viewsManager.views;
    // The order matters because views are drawn in the order they are added: the two foregrounds
    // come last and so lie over the screens.
    expect(views.map((v) => v.name)).toEqual([
      'Phase.Play',
      'Phase.Init',
      'Phase.InitSetup',
      'Phase.InitPlayers',
      'Phase.Language',
      'Phase.About',
      'Phase.Tips',
      'Phase.History',
      'Phase.Credits',
      'Phase.SectionChoice',
      'Phase.LevelChoice',
      'Phase.LevelSetup',
      'Phase.LevelPlayers',
      'Phase.LevelHugeInfo',
      'Phase.PlaySetup',
      'Phase.Pause',
      'Phase.Win',
      'Phase.Lost',
      'Phase.LevelScoreDetails',
      'foreground',
      'foreground2',
    ]);
    expect(views.filter((v) => v.active).map((v) => v.name)).toEqual(['Phase.Language']);
  });
});

describe('press timeline', () => {
  it('shows a press from the next frame and a release for one frame after it', () => {
    const game = newGame();
    game.pointerDown(new Point(10, 10), false);
    expect(runFrame(game)).toMatchObject({ isDown: true, dragStart: { x: 10, y: 10 }, isDragStarted: false });
    game.pointerMove(new Point(30, 10), false);
    // The move from 10 to 30 is 20 pixels, above the mouse limit of 5, so the drag has started.
    expect(runFrame(game)).toMatchObject({ isDown: true, dragMove: { x: 20, y: 0 }, isDragStarted: true });
    game.pointerUp(new Point(40, 10), false);
    // The release only sets a flag, so this frame still sees the pointer down, now at the release
    // position. The end of the frame clears the press, and the next one reads false.
    expect(runFrame(game)).toMatchObject({ isDown: true, pos: { x: 40, y: 10 } });
    expect(runFrame(game).isDown).toBe(false);
  });

  it('sees a press and a release between two frames as one frame held', () => {
    const game = newGame();
    game.pointerDown(new Point(5, 5), false);
    game.pointerUp(new Point(5, 5), false);
    expect(runFrame(game).isDown).toBe(true);
    expect(runFrame(game).isDown).toBe(false);
  });

  it('keeps a new press that follows a quick release and presents it after the release', () => {
    const game = newGame();
    game.pointerDown(new Point(5, 5), false);
    runFrame(game);
    game.pointerUp(new Point(5, 5), false);
    // The release has not been through a frame yet, so this press is queued instead of overwriting
    // it. The first frame shows the old press at 5,5 and clears it, the second shows no press and
    // then replays the queue, and the third and fourth show the new press.
    game.pointerDown(new Point(50, 60), false);
    const seen = [runFrame(game), runFrame(game), runFrame(game), runFrame(game)];
    expect(seen.map((s) => s.isDown)).toEqual([true, false, true, true]);
    expect(seen[0].pos).toMatchObject({ x: 5, y: 5 });
    expect(seen[2]).toMatchObject({ pos: { x: 50, y: 60 }, dragStart: { x: 50, y: 60 } });
  });

  // The limits are exclusive: exactly 5 pixels for the mouse or 20 for touch is still no drag, and
  // anything beyond is one.
  it.each([
    [false, 5, false],
    [false, 5.01, true],
    [true, 20, false],
    [true, 20.5, true],
  ])('touch %s: a move of %f starts a drag: %s', (touch, distance, started) => {
    const game = newGame();
    game.pointerDown(new Point(100, 100), touch);
    game.pointerMove(new Point(100 + distance, 100), touch);
    expect(game.isMouseDragStarted).toBe(started);
    // The flag is worked out again at every move from the distance to the press point, so coming
    // back to 1 pixel away ends the drag.
    game.pointerMove(new Point(101, 100), touch);
    expect(game.isMouseDragStarted).toBe(false);
  });

  it('follows the pointer kind of the last event', () => {
    const game = newGame();
    expect(game.mouseTouch).toBe(true);
    game.pointerMove(new Point(1, 1), false);
    expect(game.mouseTouch).toBe(false);
    expect(game.gameState.mouseTouch).toBe(false);
    game.pointerDown(new Point(1, 1), true);
    expect(game.mouseTouch).toBe(true);
  });
});

describe('screen changes', () => {
  const activeOf = (game: Game) => game.viewsManager.views.filter((v) => v.active).map((v) => v.name);

  // A foreground moves only when the old and new screens have different ones. When both change,
  // the new one's transition is started before the old one's, as the row from Init to InitSetup
  // shows.
  it.each([
    ['Phase.Pause', 'Phase.PlaySetup', []],
    ['Phase.About', 'Phase.Init', ['foreground2 fadeInX']],
    ['Phase.Init', 'Phase.InitSetup', ['foreground fadeInX', 'foreground2 fadeOutX']],
    ['Phase.Tips', 'Phase.Init', []],
    ['Phase.Win', 'Phase.Play', ['foreground fadeOutX']],
  ])('from %s to %s the foregrounds run %j', (from, to, foregrounds) => {
    const game = newGame();
    // This switch to the starting screen comes before the recorder is installed, so its own
    // transitions stay out of the list.
    game._setPhase(null, null, from, null, null);
    const started: string[] = [];
    const start = game.viewsManager.startTransformations.bind(game.viewsManager);
    game.viewsManager.startTransformations = (name, kind) => {
      started.push(`${name} ${kind}`);
      start(name, kind);
    };
    game._setPhase(null, null, to, { out: 'fadeOutX', in: 'fadeInX' }, null);
    expect(started).toEqual([`${from} fadeOutX`, `${to} fadeInX`, ...foregrounds]);
    expect(activeOf(game)).toEqual([to]);
  });

  it('resets the game speed when a mission starts from the mission choice only', () => {
    const game = newGame();
    game.gameState.timeFactor = 4;
    // Play is entered from the pause screen here, which must leave the chosen speed of 4 alone.
    // The reset to 1, with 2 as the last factor, depends on the screen being left, not on the
    // option passed.
    game._setPhase(null, null, 'Phase.Pause', null, null);
    game._setPhase(null, null, 'Phase.Play', null, 'continue');
    expect(game.gameState.timeFactor).toBe(4);
    game._setPhase(null, null, 'Phase.LevelChoice', null, null);
    game.gameState.lastTimeFactor = 6;
    game._setPhase(null, null, 'Phase.Play', null, null);
    expect(game.gameState.timeFactor).toBe(1);
    expect(game.gameState.lastTimeFactor).toBe(2);
  });

  it('handles a button action before its click', () => {
    const game = newGame();
    const order: string[] = [];
    const click = game.gameState.click.bind(game.gameState);
    game.gameState.click = (f, a, name, adds) => {
      order.push(`click ${name} on ${game.phase}`);
      click(f, a, name, adds);
    };
    const originalStep = game.viewsManager.step.bind(game.viewsManager);
    // The events are added after the real step because a frame clears the queue just before
    // stepping the views; events queued ahead of the frame would be lost.
    game.viewsManager.step = (...args) => {
      originalStep(...args);
      // The click is queued first on purpose. The recorded line names Phase.Init, which shows that
      // the action had already switched the screen when the click was handled.
      game.eventHandler.addEvent({ type: 'click', name: 'About_Play', adds: null });
      game.eventHandler.addEvent({ type: 'action', name: 'Phase.Init', fades: null, option: null });
    };
    runFrame(game);
    expect(order).toEqual(['click About_Play on Phase.Init']);
  });
});

/** A game with the first mission in play, paused on the pause screen as the Save/Restore button finds it. */
function gameInPlay(): Game {
  const game = newGame();
  game._setPhase(null, null, 'Phase.Play', null, null);
  game._setPhase(null, null, 'Phase.Pause', null, null);
  // Drops whatever entering the mission logged, so that later checks on notices and errors see
  // only what the test itself causes.
  log.clear();
  return game;
}

describe('a screen takes only the presses that begin once it has settled', () => {
  /** What the screens saw pressed, one entry a frame, while the frames run for the seconds. */
  function seenPressed(game: Game, seconds: number): boolean[] {
    const seen: boolean[] = [];
    const step = game.viewsManager.step.bind(game.viewsManager);
    game.viewsManager.step = (frame, audio, uiDt, gameDt, input) => {
      seen.push(input.isDown);
      step(frame, audio, uiDt, gameDt, input);
    };
    // The small tolerance absorbs rounding in the repeated sum of 1/60, which could otherwise add
    // a frame. Times are rounded up to whole frames: 0.28 s gives 17 frames, an age of about
    // 0.283, and 0.32 s gives 20 frames, about 0.333, so the two rows fall on either side of 0.3.
    for (let t = 0; t < seconds - 1e-9; t += 1 / 60) runFrame(game);
    game.viewsManager.step = step;
    return seen;
  }

  it.each([
    // seconds after the screen became current when the press begins, the screen takes it
    [0.1, false],
    [0.28, false],
    [0.32, true],
    [0.5, true],
  ])('a press beginning %f s after the screen change is taken: %s', (delay, taken) => {
    const game = newGame();
    game._setPhase(null, null, 'Phase.About', null, null);
    seenPressed(game, delay);
    game.pointerDown(new Point(400, 240), false);
    const held = seenPressed(game, 0.2);
    game.pointerUp(new Point(400, 240), false);
    const after = seenPressed(game, 0.1);
    // Every held frame must agree. With the 0.28 delay the screen passes 0.3 s while the button is
    // still down, yet the press stays ignored, since that is decided once, when the press is first
    // seen.
    expect(held.every((down) => down === taken)).toBe(true);
    // The first frame after the release still counts as pressed, so it is left out.
    expect(after.slice(1).every((down) => !down)).toBe(true);
    // The raw pointer is the game's all along: only what the screens are given is held back.
    expect(game.mouseDown).toBe(false);
  });

  it('a press held while the screen changes is not the new screen’s, even once it has settled', () => {
    const game = newGame();
    game._setPhase(null, null, 'Phase.Play', null, null);
    seenPressed(game, 0.5);
    game.pointerDown(new Point(400, 240), false);
    expect(seenPressed(game, 0.1).every((down) => down)).toBe(true);
    // The views saw the press at the last frame, so the switch marks it as ignored until it is
    // released, however long the new screen has been up.
    game._setPhase(null, null, 'Phase.Win', null, null);
    expect(seenPressed(game, 0.5).some((down) => down)).toBe(false);
    game.pointerUp(new Point(400, 240), false);
    // These frames let the release be seen and cleared. Without them the next press would be
    // queued, and the ignored mark would not yet be lifted.
    seenPressed(game, 0.1);
    game.pointerDown(new Point(400, 240), false);
    expect(seenPressed(game, 0.1).every((down) => down)).toBe(true);
  });

  it('the start screen is a screen like the others: a press in its first 0.3 s is not taken', () => {
    const game = newGame();
    game.pointerDown(new Point(400, 240), false);
    expect(seenPressed(game, 0.1)).not.toContain(true);
    expect(SCREEN_SETTLE_SECONDS).toBe(0.3);
  });
});

describe('debug save and resume of the running mission', () => {
  it('stores the frame of the record with its mission, then the level’s keys', () => {
    const game = gameInPlay();
    expect(game.pauseDebug(null)).toBe(true);
    const record = JSON.parse(store.getItem(RUNNING_KEY)!) as Record<string, unknown>;
    // JSON keeps the insertion order of these keys, so the slice proves that the five identifying
    // fields are written before the level adds its own, starting with currentWave.
    expect(Object.keys(record).slice(0, 6)).toEqual([
      'title',
      'version',
      'phase',
      'section',
      'mission',
      'currentWave',
    ]);
    // The phase is Play although the game stands on the pause screen: the record names the screen
    // to come back to, not the one it was saved from.
    expect(record).toMatchObject({
      title: Version.title,
      version: Version.version,
      phase: 'Phase.Play',
      section: 1,
      mission: 1,
    });
    expect((record.treasures as unknown[]).length).toBe(game.gameState.level!.treasures.length);
  });

  it('stores nothing without a mission in play: a record without its objects would give an empty one', () => {
    const game = newGame();
    expect(game.pauseDebug(null)).toBe(false);
    expect(store.getItem(RUNNING_KEY)).toBeNull();
  });

  // The last column tells whether a notice is logged. A record of another version is dropped
  // silently, and that check comes before the one on section and mission. All three cases return
  // before any screen switch, so the language screen stays.
  it.each([
    ['not JSON', '{oops', true],
    [
      'another version',
      JSON.stringify({ version: '1.0.1', phase: 'Phase.Play', section: 1, mission: 1 }),
      false,
    ],
    [
      'another mission',
      JSON.stringify({ version: Version.version, phase: 'Phase.Play', section: 2, mission: 3 }),
      true,
    ],
  ])('ignores a record that is %s', (_what, text, notice) => {
    const game = newGame();
    store.setItem(RUNNING_KEY, text);
    game.resume(null);
    expect(game.phase).toBe('Phase.Language');
    expect(log.notices.length > 0).toBe(notice);
    expect(log.errors).toEqual([]);
  });

  it('switches to the play screen with the option "resume" for a record of this mission', () => {
    const game = gameInPlay();
    game.pauseDebug(null);
    game.resume(null);
    expect(game.phase).toBe('Phase.Play');
    expect(game.gameState.pause).toBe(true);
  });

  // Each row damages one part of an otherwise valid record, so version, section and mission still
  // match and the failure comes from restoring the objects.
  it.each([
    [
      'a candy without a position',
      (r: Record<string, unknown>) => {
        (r.treasures as Record<string, unknown>[])[0].position = null;
      },
    ],
    [
      'no list of candies but a text',
      (r: Record<string, unknown>) => {
        r.treasures = 'candies';
      },
    ],
    [
      'a hero that is not a record',
      (r: Record<string, unknown>) => {
        r.kerzo = 3;
      },
    ],
    [
      'an enemy of an unknown kind',
      (r: Record<string, unknown>) => {
        (r.enemies as unknown[]).push({ id: 999, type: 'EnemyType.Nobody' });
      },
    ],
  ])('ignores a record with %s and makes the mission in play again as it stood', (_what, spoil) => {
    const game = gameInPlay();
    const gs = game.gameState;
    // The two amounts tell the sources apart: 123 goes into the stored record, while 456 is set
    // after saving and exists only in the mission in play. Ending with 456 proves that the
    // fallback was used.
    gs.currentDollar = 123;
    // A function rather than a constant, so that each use reads the level the game holds at that
    // moment, even if resuming has replaced it.
    const level = (): Level => gs.level as unknown as Level;
    const mission = JSON.stringify(level().treasures.map((t) => [t.id, t.position]));
    game.pauseDebug(null);
    const record = JSON.parse(store.getItem(RUNNING_KEY)!) as Record<string, unknown>;
    spoil(record);
    store.setItem(RUNNING_KEY, JSON.stringify(record));
    gs.currentDollar = 456;
    // Resume first copies the mission in play, then enters Play and tries the spoilt record. When
    // that fails it enters Play again and restores the copy.
    game.resume(null);
    expect(log.notices).toContain(
      'resume: the running record does not restore every object it names; ignored',
    );
    expect(game.phase).toBe('Phase.Play');
    // The mission as it stood when resumed, not as the spoilt record had it.
    expect(gs.currentDollar).toBe(456);
    expect(JSON.stringify(level().treasures.map((t) => [t.id, t.position]))).toBe(mission);
    expect(level().kerzoCompanion).not.toBeNull();
    expect(gs.pause).toBe(true);
  });

  it('logs a store that refuses the record, answers false and goes on', () => {
    const game = gameInPlay();
    // The write now throws inside pauseDebug, which catches it and answers false, so the caller
    // knows not to restore an older record.
    store.failWrites = true;
    expect(game.pauseDebug(null)).toBe(false);
    expect(log.errors[0]).toMatch(/running record could not be stored/);
  });
});
