/*
 * Drives the runner against a fake platform whose window size, clock, pictures, sounds and pointer
 * the tests control. Most cases go through a helper that builds the runner and preloads, which
 * starts the loop as soon as the fake pictures have answered; the tests then step frames by hand
 * and inspect the surface, the log or the game's input. The pure functions for quality, letterbox
 * and time step are checked directly with tables of numbers. The picture catalogue and the
 * captured log are module-wide, so both are set up afresh before each case.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Pixmap } from '../engine/pixmap.ts';
import { CapturedLog } from '../../test/support/doubles.ts';
import { fakePlatform, type FakePlatform } from '../../test/support/platform.ts';
import { chooseQuality, computeTransformation, GameRunner, timeStep } from './startup.ts';

/**
 * Five pictures are in the low set and only the mouse has a high version, so a high-quality start
 * must mix both sets. The sound file does not count as a picture, which is why the log lines below
 * speak of 5 images.
 */
const CATALOGUE = [
  './low/64x64/mouse.png',
  './low/64x64/mouse-down.png',
  './high/64x64/mouse.png',
  './low/64x64/white.png',
  './low/64x64/blue.png',
  './low/nxn/dada.png',
  './audio/sound000.wav',
];

let log: CapturedLog;
beforeEach(() => {
  log = new CapturedLog();
  // Set before each case because one of them replaces the catalogue with an empty list.
  Pixmap.setCatalogue(CATALOGUE);
});
afterEach(() => log.release());

/**
 * The runner reads the window size in its constructor, so a case that needs another size must pass
 * in a platform already set to it. On return the loop is running, unless the platform holds its
 * pictures back.
 */
function started(platform: FakePlatform = fakePlatform()): { runner: GameRunner; platform: FakePlatform } {
  const runner = new GameRunner(platform);
  runner.preloadAssets();
  return { runner, platform };
}

describe('start-up', () => {
  // Both limits must be met: one pixel less in either direction, as in 1599 x 960 or 1600 x 959,
  // gives low.
  it.each([
    [1600, 960, 'high'],
    [1599, 960, 'low'],
    [1600, 959, 'low'],
    [2560, 1440, 'high'],
    [1000, 600, 'low'],
  ])('a window of %i x %i chooses %s pictures', (w, h, q) => {
    expect(chooseQuality(w, h)).toBe(q);
  });

  it('keeps the quality chosen at start when the window grows', () => {
    const platform = fakePlatform(1000, 600);
    const { runner } = started(platform);
    // A window of 2000 x 1200 would choose high if the quality were worked out again, so low
    // proves that the first choice is kept.
    platform.host.innerWidth = 2000;
    platform.host.innerHeight = 1200;
    platform.host.frame();
    expect(runner.quality).toBe('low');
    expect(runner.getTransformation().quality).toBe('low');
  });

  // The smaller ratio wins and the spare room is halved. For 1000 x 480 the ratios are 1.25 and 1,
  // so the scale is 1 and (1000 - 800) / 2 leaves 100 on each side; for 800 x 600 the spare 120
  // pixels give 60 above and below.
  it.each([
    [1000, 480, 1, 100, 0],
    [800, 480, 1, 0, 0],
    [1600, 960, 2, 0, 0],
    [1000, 600, 1.25, 0, 0],
    [1200, 600, 1.25, 100, 0],
    [800, 600, 1, 0, 60],
  ])('letterboxes %i x %i at scale %f with offsets (%f, %f)', (w, h, scale, ox, oy) => {
    const t = computeTransformation(w, h, 'low', 1);
    expect(t).toMatchObject({ scale, offsetX: ox, offsetY: oy });
  });

  it('maps window positions in the margins outside the logical screen', () => {
    const { runner } = started(fakePlatform(1000, 480));
    // The margin is 100 wide at scale 1, so 50 becomes (50 - 100) / 1 = -50 and 950 becomes 850.
    // Positions are not clamped to the 0 to 800 range.
    expect(runner.windowToLogical({ x: 50, y: 10 }).x).toBe(-50);
    expect(runner.windowToLogical({ x: 950, y: 10 }).x).toBe(850);
  });

  it('loads the pictures of the quality, then creates every sound player and starts', () => {
    const { runner, platform } = started(fakePlatform(1600, 960));
    expect(platform.pictures.requested).toContain('./high/64x64/mouse.png');
    // The white picture has no high version, so the low one is requested even at high quality.
    expect(platform.pictures.requested).toContain('./low/64x64/white.png');
    expect(runner.images.get('64x64.mouse')).toBeDefined();
    // The players come from the list of sounds in AudioPlayed, not from the one sound file in
    // CATALOGUE.
    expect(platform.sounds.created).toHaveLength(37);
    expect(runner.running).toBe(true);
    expect(platform.pointer.handlers).not.toBeNull();
  });

  it('starts once every picture has completed, also when one fails', () => {
    const platform = fakePlatform();
    // Held pictures answer only when the test calls them, which makes the state before completion
    // visible. The failing one must also lower the count of remaining pictures, or the loop would
    // never start.
    platform.pictures.holdAll = true;
    platform.pictures.failing.add('./low/64x64/white.png');
    const { runner } = started(platform);
    expect(runner.running).toBe(false);
    for (const answer of platform.pictures.held) answer();
    expect(runner.running).toBe(true);
    expect(log.errors).toContain('Image not loaded: ./low/64x64/white.png');
    expect(runner.images.has('64x64.white')).toBe(false);
  });

  it('fills the loading bar once every picture has completed and removes it at the first frame, not before', () => {
    const platform = fakePlatform();
    platform.pictures.holdAll = true;
    started(platform);
    expect(platform.loading.shares).toEqual([]);
    for (const answer of platform.pictures.held) answer();
    expect(platform.loading.shares).toEqual([1]);
    expect(platform.loading.closed).toBe(0);
    // Two frames are run and one close is expected: the runner remembers that it has drawn and
    // does not close the bar again.
    platform.host.frame();
    platform.host.frame();
    expect(platform.loading.closed).toBe(1);
  });

  // The summary is written only when at least one picture failed, so an empty list expects none.
  // It comes in addition to the line logged for each failed picture.
  it.each([
    [[], null],
    [['./low/64x64/white.png'], 'Loading bar: 1 of 5 images not loaded'],
    [['./low/64x64/white.png', './low/nxn/dada.png'], 'Loading bar: 2 of 5 images not loaded'],
  ])('counts failed pictures %j and the bar writes how many into the log', (failing, line) => {
    const platform = fakePlatform();
    for (const file of failing) platform.pictures.failing.add(file);
    const { runner } = started(platform);
    expect(runner.running).toBe(true);
    const summaries = log.errors.filter((e) => e.startsWith('Loading bar:'));
    expect(summaries).toEqual(line ? [line] : []);
    expect(log.errors.filter((e) => e.startsWith('Image not loaded:'))).toHaveLength(failing.length);
  });

  // With no pictures no completion callback would ever arrive, so the start cannot depend on one.
  it('starts at once with an empty picture list', () => {
    Pixmap.setCatalogue([]);
    const { runner } = started();
    expect(runner.running).toBe(true);
  });
});

describe('frame loop', () => {
  // The difference is divided by 1000 and held between 0 and 1: 3000 ms becomes 1, and a clock
  // that runs back from 5000 to 4000 gives 0.
  it.each([
    [0, 16, 0.016],
    [0, 3000, 1],
    [5000, 4000, 0],
    [100, 100, 0],
  ])('a frame from %i ms to %i ms steps %f s', (last, now, dt) => {
    expect(timeStep(last, now)).toBeCloseTo(dt, 10);
  });

  it('measures the first frame from the start of the loop and caps a stall at 1 s', () => {
    const { runner, platform } = started();
    const steps: number[] = [];
    // The bound original is still called from the replacement, so the steps are recorded while the
    // game goes on updating normally.
    const original = runner.game.updateWithClip.bind(runner.game);
    runner.game.updateWithClip = (frame, dt) => {
      steps.push(dt);
      original(frame, dt);
    };
    platform.host.frame(20);
    platform.host.frame(3000);
    expect(steps[0]).toBeCloseTo(0.02, 10);
    expect(steps[1]).toBe(1);
  });

  it('resizes the surface to the window every frame and restores smoothing after it', () => {
    const { platform } = started(fakePlatform(1000, 600));
    platform.host.frame();
    expect(platform.surface.width).toBe(1000);
    expect(platform.surface.height).toBe(600);
    expect(platform.surface.context.imageSmoothingEnabled).toBe(true);
    expect(platform.surface.context.imageSmoothingQuality).toBe('high');
  });

  // Depth counts saves without a matching restore, so 0 means that the frame undid both of its
  // own. The logical clip of 0 to 800 becomes 100 to 900 in the window, because the offset is 100
  // and the scale 1.
  it('leaves the drawing state balanced and clips the views to the logical screen', () => {
    const { platform } = started(fakePlatform(1000, 480));
    platform.host.frame();
    const ctx = platform.surface.context;
    expect(ctx.depth).toBe(0);
    const clipped = ctx.calls.filter((c) => c.clip !== null);
    expect(clipped.length).toBeGreaterThan(0);
    expect(clipped[0].clip).toEqual({ left: 100, top: 0, right: 900, bottom: 480 });
  });

  it('logs a fault inside a frame once, and still asks for the next frame', () => {
    const { runner, platform } = started();
    runner.game.updateWithClip = () => {
      throw new Error('boom');
    };
    platform.host.frame();
    expect(log.errors.some((e) => e.includes('boom'))).toBe(true);
    // Each frame uses up one request and makes the next even when it throws, so the count is 1
    // after both frames. The second fault has the same name and message as the first and is
    // therefore not logged again.
    expect(platform.host.framesRequested).toBe(1);
    platform.host.frame();
    expect(platform.host.framesRequested).toBe(1);
    expect(log.errors.filter((e) => e.includes('boom'))).toHaveLength(1);
  });

  it('draws the cursor only after a mouse event, with its tip at the pointer', () => {
    const { platform } = started(fakePlatform(800, 480));
    platform.host.frame();
    // Matching on part of the name finds the normal and the pressed cursor alike.
    const mouseDraws = () =>
      platform.surface.context.calls.filter((c) =>
        String((c.picture as { name?: string }).name).includes('mouse'),
      );
    expect(mouseDraws()).toHaveLength(0);
    platform.pointer.handlers!.mouseMove({ x: 300, y: 200 });
    platform.host.frame();
    const [cursor] = mouseDraws();
    // The picture's corner lies one pixel left of and above the pointer, so 300, 200 gives 299,
    // 199. The null clip shows that the cursor is drawn after the clip is lifted and may reach
    // into the margins.
    expect(cursor.corners[0][0]).toBeCloseTo(299, 6);
    expect(cursor.corners[0][1]).toBeCloseTo(199, 6);
    expect(cursor.clip).toBeNull();
  });

  // A missing position is reported by the handler's name and never reaches the game, so even
  // touchStart leaves the mouse up.
  it('logs a touch event that carries no touch and changes nothing', () => {
    const { runner, platform } = started();
    platform.pointer.handlers!.touchStart(null);
    platform.pointer.handlers!.touchMove(null);
    platform.pointer.handlers!.touchEnd(null);
    expect(log.notices).toEqual(['touchStartHandler!!!', 'touchMoveHandler!!!', 'touchEndHandler!!!']);
    expect(runner.game.mouseDown).toBe(false);
  });

  // With a null position the release falls back on the game's last pointer position, here the 130,
  // 110 of the preceding move.
  it.each([
    ['at its own position', { x: 150, y: 120 }, { x: 150, y: 120 }],
    ['without a touch, at the last position seen', null, { x: 130, y: 110 }],
  ])('ends a cancelled touch as a release %s, so the next tap is a press', (_name, at, released) => {
    const { runner, platform } = started();
    const seen: { isDown: boolean; x: number; y: number; startX: number }[] = [];
    const step = runner.game.updateWithClip.bind(runner.game);
    // The input is sampled before the real update runs, so each entry is what that frame was given
    // to work with.
    runner.game.updateWithClip = (frame, dt) => {
      const input = runner.game.getInputState();
      seen.push({ isDown: input.isDown, x: input.pos.x, y: input.pos.y, startX: input.dragStart.x });
      step(frame, dt);
    };
    const touch = platform.pointer.handlers!;
    touch.touchStart({ x: 100, y: 100 });
    touch.touchMove({ x: 130, y: 110 });
    platform.host.frame();
    touch.touchCancel(at);
    platform.host.frame();
    platform.host.frame();
    touch.touchStart({ x: 400, y: 300 });
    platform.host.frame();
    // The frame after the cancel still reports down, now at the release position, and only the
    // following one reports up. The drag start stays at 100 until the new press moves it to 400,
    // which shows that the old touch did not linger.
    expect(seen).toEqual([
      { isDown: true, x: 130, y: 110, startX: 100 },
      { isDown: true, ...released, startX: 100 },
      { isDown: false, ...released, startX: 100 },
      { isDown: true, x: 400, y: 300, startX: 400 },
    ]);
    // Unlike the other touch handlers, cancel accepts a missing position without a notice.
    expect(log.notices).toEqual([]);
  });
});
