/*
 * Checks that the battlefield's rarely changing parts are drawn into their offscreen layers again
 * only when something in them changes. Real tactical display, fog and candies are stepped and
 * drawn through the level onto a recording context. The number of times a layer was cleared serves
 * as its count of redraws, while the recorded pictures show that the content still reaches the
 * screen in every frame. The counts run on from the start of a test, so each expectation is a
 * total that includes the first frame.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { CachedLayer } from '../engine/cached-layer.ts';
import type { FrameContext } from '../engine/frame.ts';
import { Pixmap } from '../engine/pixmap.ts';
import { Point } from '../engine/point.ts';
import type { Picture } from '../platform/platform.ts';
import { makeRecordingFrame } from '../../test/support/engine-frame.ts';
import { type LevelRig, levelRig, TestLevel } from '../../test/support/level-doubles.ts';
import {
  FakePicture,
  type RecordingContext,
  type RecordingLayer,
} from '../../test/support/recording-surface.ts';
import { FogOfWar } from './fog-of-war.ts';
import { defaultLevelMakers, levelMakers, resetLevelMakers, setLevelMakers } from './level-makers.ts';
import { Sprite } from './sprite.ts';
import { TacticalDisplay } from './tactical-display.ts';
import { type Treasure, TreasurePhase } from './treasure.ts';

/** Every picture key gives a picture. */
class AnyPictures extends Map<string, Picture> {
  /**
   * The map itself stays empty. Each lookup makes a new picture, so the tests compare names and
   * not objects.
   */
  override get(key: string): Picture {
    return new FakePicture(key);
  }
}

const viewPort = { rect: null, opacity: 1 };
const DT = 1 / 60;

let rig: LevelRig;
let level: TestLevel;
let display: TacticalDisplay;
let fog: FogOfWar;
let frame: FrameContext & { ctx: RecordingContext };

// The level is initialised before the display and the fog are built on it, and the fog is
// initialised before its first step.
beforeEach(() => {
  rig = levelRig();
  level = new TestLevel(rig.gs);
  rig.view.level = level;
  level.initialise();
  display = new TacticalDisplay(rig.gs, level);
  level.tacticalDisplay = display;
  fog = new FogOfWar(level);
  fog.initialize();
  level.fogOfWar = fog;
  const recording = makeRecordingFrame();
  frame = { ...recording, images: new AnyPictures() };
});
afterEach(() => resetLevelMakers());

/** Steps the display and the fog one frame, with the player's pause as given, and draws the level. */
function runFrame(pause = false): void {
  // Stepping comes before drawing, so a change made by a step shows in the same frame. Candies are
  // not stepped here; `candyFrame` does that first.
  rig.gs.pause = pause;
  display.step(frame, rig.audio, DT, DT);
  fog.step(frame, rig.audio, DT, DT);
  level.draw(frame, new Pixmap(), viewPort);
}

/** How many times a layer has been drawn so far. */
const clears = (cached: CachedLayer): number => (cached._layer as RecordingLayer | null)?.clears ?? 0;

/** How many times the background layer and the fog layer have been drawn so far. */
function redraws(): { background: number; fog: number } {
  return { background: clears(level._layers.background), fog: clears(level._layers.fog) };
}

describe('the battlefield layers', () => {
  it('draw the decor, the arrows and the fog once while nothing of them changes', () => {
    for (let i = 0; i < 5; i++) runFrame();
    expect(redraws()).toEqual({ background: 1, fog: 1 });
    const keys = frame.ctx.calls.map((c) => (c.picture as FakePicture).name);
    // One redraw but five decor pictures: the recording context lists a layer's pictures each time
    // the layer is put on the screen.
    expect(keys.filter((k) => k === '800x480.decor001')).toHaveLength(5);
    expect(keys.filter((k) => k === 'nxn.fog-of-war-center').length).toBeGreaterThan(0);
  });

  it('draw the background anew when the decor changes', () => {
    runFrame();
    level.decorName = 'decor002';
    runFrame();
    runFrame();
    // The first frame and the new decor make two; the third frame adds nothing. The fog has its
    // own layer and stays at one.
    expect(redraws()).toEqual({ background: 2, fog: 1 });
    expect(frame.ctx.calls.at(0)?.picture).toMatchObject({ name: '800x480.decor001' });
    expect(frame.ctx.calls.some((c) => (c.picture as FakePicture).name === '800x480.decor002')).toBe(true);
  });

  it('draw the background at every step of the tactical fade and then no more while paused', () => {
    runFrame();
    let frames = 0;
    // The bound of 100 ends the loop should the opacity stop rising.
    while (display.tacticalOpacity < 1 && frames < 100) {
      runFrame(true);
      frames++;
    }
    const faded = redraws().background;
    // One draw from the unpaused frame plus one for each frame of the fade, including the one that
    // reaches full opacity.
    expect(faded).toBe(1 + frames);
    runFrame(true);
    runFrame(true);
    expect(redraws()).toEqual({ background: faded, fog: 1 });
  });

  it('draw the fog anew while a cleared block fades, then no more', () => {
    runFrame();
    fog.clear3x3(new Point(5, 2), 'fade');
    runFrame();
    runFrame();
    expect(redraws().fog).toBe(3);
    // Seventy frames are about 1.17 seconds, enough for the fade to end. The total is read
    // afterwards rather than fixed, so the test does not depend on the fade's exact length.
    for (let i = 0; i < 70; i++) runFrame();
    const settled = redraws().fog;
    runFrame();
    runFrame();
    expect(redraws()).toEqual({ background: 1, fog: settled });
  });
});

describe('the candies at rest', () => {
  const candies = (): Treasure[] => level.treasures as Treasure[];
  const candyRedraws = (): number => clears(level._layers.restingTreasures);

  /** Steps the candies and draws a frame; answers the candy pictures drawn in it, in order. */
  function candyFrame(): string[] {
    for (const t of candies()) t.step(frame, rig.audio, DT, DT);
    // Marks where this frame's calls begin, since the context keeps those of earlier frames too.
    const from = frame.ctx.calls.length;
    runFrame();
    return frame.ctx.calls
      .slice(from)
      .map((c) => (c.picture as FakePicture).name)
      .filter((name) => name.startsWith('64x64.treasure'));
  }

  /** The frames until every candy lies at home again (at most two seconds of them). */
  function untilAllAtHome(): void {
    // Reaching the bound raises no error here; a candy still on its way would show in the caller's
    // count of redraws.
    for (let i = 0; i < 120 && candies().some((t) => t.phase !== TreasurePhase.AtHome); i++) candyFrame();
  }

  const carrier = (): Sprite => new Sprite(rig.gs, level);

  // The game's own candies, three on one home.
  beforeEach(() => {
    // Swaps the treasure maker alone and keeps the others. It has to come before `addTreasure`,
    // and the candies made during `initialise` are dropped because they came from the earlier
    // maker.
    setLevelMakers({ ...levelMakers(), treasure: (gs, l) => defaultLevelMakers.treasure(gs, l) });
    level.treasures = [];
    level.addTreasure(new Point(9, 2), 3);
  });

  it('are drawn into their layer once while none of them changes, every candy seen in every frame', () => {
    const looks = candies().map((t) => `64x64.${t.params.icon}`);
    expect(looks).toHaveLength(3);
    for (let i = 0; i < 5; i++) expect(candyFrame()).toEqual(looks);
    expect(candyRedraws()).toBe(1);
  });

  it.each([
    ['one is taken', () => candies()[0].setAttachEnemy(carrier()), 2],
    ['one is removed from the list', () => void level.treasures.splice(1, 1), 2],
    ['a home gets more candies', () => level.addTreasure(new Point(3, 3), 2), 2],
    [
      'one is taken, dropped and comes home',
      () => {
        // Taking, dropping and sending home happen between two frames, so they cost one redraw
        // together, without the candy. Its arrival costs another: 1 + 1 + 1 = 3.
        const t = candies()[0];
        t.setAttachEnemy(carrier());
        t.setAttachEnemy(null);
        t.goHome(frame, rig.audio);
        untilAllAtHome();
      },
      3,
    ],
  ])('are drawn anew when %s, and then no more', (_case, change, redraws) => {
    // Fills the layer once before the change, so an expected total of 2 means exactly one redraw
    // because of it.
    candyFrame();
    change();
    for (let i = 0; i < 3; i++) candyFrame();
    expect(candyRedraws()).toBe(redraws);
    // The looks are read after the change, as the list may by then have other members or another
    // order.
    const looks = candies().map((t) => `64x64.${t.params.icon}`);
    expect(candyFrame()).toEqual(looks);
  });

  it('leave a moving candy above them, drawn directly in every frame', () => {
    candyFrame();
    const taken = candies()[0];
    // The candy taken was the first of the list, yet its picture is expected last, above those at
    // rest.
    taken.setAttachEnemy(carrier());
    const last = `64x64.${taken.params.icon}`;
    for (let i = 0; i < 3; i++) {
      const before = frame.ctx.layerDraws;
      expect(candyFrame().at(-1)).toBe(last);
      // The decor, the candies at rest and the fog: each from its layer.
      expect(frame.ctx.layerDraws - before).toBe(3);
    }
    // One draw with all three candies and one without the taken one; the moving candy causes no
    // more.
    expect(candyRedraws()).toBe(2);
  });
});
