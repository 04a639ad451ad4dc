/*
 * Checks the tactical display from outside: its pause fade, mode button, cell states, borders,
 * background and foreground drawing, arrows, hints map and selected enemy path. Each test gets a
 * fresh game state, play view, level and display that refer to one another. Time moves through
 * `step`, which writes the player's pause into the game state before the display reads it. Drawing
 * goes to a recording pixmap whose calls are then compared by icon, edges, opacity and angle.
 * Level cells have to be set up before the first paused step in tests that look at borders,
 * because the display builds its border maps there and keeps them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { AudioPlayed } from '../engine/audio-played.ts';
import type { InputState } from '../engine/frame.ts';
import { Pixmap } from '../engine/pixmap.ts';
import { Point } from '../engine/point.ts';
import { MemoryStore } from '../../test/support/doubles.ts';
import { FakeGameMain, makeGameState, type TestGameState } from '../../test/support/fake-game-main.ts';
import { drawnPictures, makeDrawing, makeFrame, makeInput } from '../../test/support/frame.ts';
import { FakeEnemy, FakeKerzo, TestLevel } from '../../test/support/level-doubles.ts';
import { edges, RecordingPixmap } from '../../test/support/widget-doubles.ts';
import { CellState } from './cell-state.ts';
import { resetLevelMakers } from './level-makers.ts';
import { Path } from './path.ts';
import { Sprite } from './sprite.ts';
import { type TacticalLevel, type TacticalMode, TacticalDisplay } from './tactical-display.ts';

/** A play view with the pointer record, the taken-pointer flag and a dialog. */
class TacticalGameMain extends FakeGameMain {
  override input: InputState | null = makeInput();
}

const frame = makeFrame().frame;
const viewPort = { rect: null, opacity: 1 };

let gs: TestGameState;
let audio: AudioPlayed;
let view: TacticalGameMain;
let level: TestLevel & TacticalLevel;
let display: TacticalDisplay;

beforeEach(() => {
  ({ gs, audio } = makeGameState(new MemoryStore()));
  // The view is attached to the game state because the display reaches the pointer record and the
  // dialog through `gameMain`, not through a constructor argument.
  view = new TacticalGameMain(false).attach(gs);
  level = new TestLevel(gs);
  display = new TacticalDisplay(gs, level);
});
afterEach(() => resetLevelMakers());

/** One step of the display with the player's pause as given. */
function step(pause: boolean, interfaceTimeStep = 1 / 60, gameTimeStep = interfaceTimeStep): void {
  // The display compares this value with the pause it saw at its last step to start a fade.
  // `drawForeground` reads it directly too, so it stays set for the drawing that follows.
  gs.pause = pause;
  display.step(frame, audio, interfaceTimeStep, gameTimeStep);
}

/** Paused long enough for the overlay to be fully shown. */
function pauseFully(): void {
  // One second is twice the 0.5 s fade in, so the progress would reach 2; it is capped at 1 and
  // the phase becomes 'pause' within this single step.
  step(true, 1);
}

/**
 * The default argument makes a new recorder at each call, so the counts of one drawing don't mix
 * with those of an earlier one.
 */
function background(pixmap = new RecordingPixmap()): RecordingPixmap {
  display.drawBackground(frame, pixmap, viewPort);
  return pixmap;
}

function foreground(pixmap = new RecordingPixmap()): RecordingPixmap {
  display.drawForeground(frame, pixmap, viewPort);
  return pixmap;
}

/** A pixmap that draws to the full logical screen. */
function fullScreenPixmap(): RecordingPixmap {
  const pixmap = new RecordingPixmap();
  // The pause frame is drawn only when the pixmap reports a full screen, so tests that expect the
  // frame have to set this view port first.
  pixmap.setViewPort({ rect: Pixmap.fullScreen, opacity: 1 });
  return pixmap;
}

describe('TacticalDisplay pause phases', () => {
  // The steps of a row run on one display, so each starts from the fade that the previous one
  // left. In the last row 0.1 s gives 0.1 / 0.5 = 0.2; ending the pause then restarts the progress
  // at 0, and 0.025 / 0.1 = 0.25 gives an opacity of 1 − 0.25 = 0.75. The opacity jumps from 0.2
  // to 0.75 instead of carrying on from where it was.
  it.each([
    {
      name: 'fades in over 0.5 s of interface time when paused',
      steps: [
        [true, 0.25, 'toPause', 0.5],
        [true, 0.25, 'pause', 1],
        [true, 10, 'pause', 1],
      ],
    },
    {
      name: 'fades out over 0.1 s when the pause ends',
      steps: [
        [true, 1, 'pause', 1],
        [false, 0.05, 'toRunning', 0.5],
        [false, 0.05, 'running', 0],
      ],
    },
    {
      name: 'turns back mid-fade from the start of the other fade',
      steps: [
        [true, 0.1, 'toPause', 0.2],
        [false, 0.025, 'toRunning', 0.75],
        [true, 0.05, 'toPause', 0.1],
      ],
    },
  ] as const)('$name', ({ steps }) => {
    for (const [pause, dt, phase, opacity] of steps) {
      // The game time step is 0, which shows that the fade runs on interface time and goes on
      // while game time stands still.
      step(pause, dt, 0);
      expect(display._phase).toBe(phase);
      expect(display.tacticalOpacity).toBeCloseTo(opacity);
    }
  });

  it('reads the player pause only, not the automatic one', () => {
    gs.autoPause = true;
    step(false, 1);
    expect(display._phase).toBe('running');
  });

  // A preview step returns before it records the pause, so neither the fade nor the border maps
  // start, although `gs.pause` is true.
  it('does nothing for the level-choice preview', () => {
    gs._sample = true;
    step(true, 1);
    expect([display._phase, display._currentPause, display._horizontalBorders]).toEqual([
      'running',
      false,
      null,
    ]);
  });

  // No step has run, so the phase is still 'running', which would give 0; the hints map is tested
  // before the phase.
  it('is 1 in the hints map whatever the phase', () => {
    level.fromHintsMap = true;
    expect(display.tacticalOpacity).toBe(1);
  });
});

describe('TacticalDisplay isSynthetic', () => {
  it.each([
    ['synthetic', true, true],
    ['synthetic', false, false],
    ['mid', true, false],
    ['hud', true, false],
  ] as [TacticalMode, boolean, boolean][])('mode %s, paused %s: %s', (mode, pause, expected) => {
    display._mode = mode;
    // The default step of 1/60 s leaves the fade at about 0.03. The synthetic look follows the
    // recorded pause and the mode, not the opacity, so it is already on at this first step.
    step(pause);
    expect(display.isSynthetic).toBe(expected);
  });

  // The mode stays 'synthetic' throughout and only the pause changes, so the sprite's answer has
  // to follow the display at each read.
  it('is what the battlefield objects of the level report', () => {
    level.tacticalDisplay = display;
    const sprite = new Sprite(gs, level);
    display._mode = 'synthetic';
    step(false);
    expect(sprite.isSynthetic).toBe(false);
    step(true);
    expect(sprite.isSynthetic).toBe(true);
  });
});

describe('TacticalDisplay mode button', () => {
  /** One paused step with the pointer at the point, pressed or not. */
  function pointer(x: number, y: number, isDown: boolean): void {
    view.input = { ...makeInput(), pos: new Point(x, y), isDown };
    // The display sets this flag to true but does not set it back, so it is cleared here to show
    // what this one step does.
    view.inputProcessed = false;
    step(true, 1);
  }

  // The centre is at x −25 + 48 × smooth(opacity): −25 at opacity 0 and 23 at opacity 1. With a
  // half side of 25 that gives −50 to 0, then −2 to 48. The centre's y stays at 223.
  it('slides in from beyond the left edge with the overlay', () => {
    expect(edges(display.modeButtonRect)).toEqual([-50, 198, 0, 248]);
    pauseFully();
    expect(edges(display.modeButtonRect)).toEqual([-2, 198, 48, 248]);
  });

  it('switches hud, mid, synthetic and back to hud at each press, with a click', () => {
    const play = vi.spyOn(audio, 'playSound');
    pauseFully();
    const modes: string[] = [];
    for (let i = 0; i < 3; i++) {
      pointer(23, 223, true);
      modes.push(display._mode);
      // The release lets the display record the pointer as up. Without it the next press would
      // look like the same one still held, and the mode would not change.
      pointer(23, 223, false);
    }
    expect(modes).toEqual(['mid', 'synthetic', 'hud']);
    // The second argument of `playSound` is the sound name; the first is the frame. Three entries
    // mean one click for each press and none for the releases.
    expect(play.mock.calls.map((call) => call[1])).toEqual(Array(3).fill('SoundType.Click'));
  });

  // At rest the button spans x −2 to 48, so 23 is its centre and 100 is outside. Taking the
  // pointer depends on its position alone, while a change of mode also needs a new press.
  it.each([
    { name: 'a press on it', x: 23, isDown: true, mode: 'mid', taken: true },
    { name: 'a pointer resting on it', x: 23, isDown: false, mode: 'hud', taken: true },
    { name: 'a press beside it', x: 100, isDown: true, mode: 'hud', taken: false },
  ])('$name: mode $mode, pointer taken $taken', ({ x, isDown, mode, taken }) => {
    pauseFully();
    pointer(x, 223, isDown);
    expect([display._mode, view.inputProcessed]).toEqual([mode, taken]);
  });

  it('counts a held press once', () => {
    pauseFully();
    pointer(23, 223, true);
    pointer(23, 223, true);
    expect(display._mode).toBe('mid');
  });

  // The point lies on the right edge of the hidden button, which ends at x 0 while the overlay is
  // off. An unpaused step returns before it looks at the pointer, so neither the mode nor the flag
  // changes.
  it('ignores the pointer while the game runs', () => {
    view.input = { ...makeInput(), pos: new Point(0, 223), isDown: true };
    step(false, 1);
    expect([display._mode, view.inputProcessed]).toEqual(['hud', false]);
  });

  it('keeps the mode across pauses', () => {
    pauseFully();
    pointer(23, 223, true);
    // The pointer is still down here. Unpaused steps don't update the recorded pressed state, so
    // the next paused step sees a held press and the mode doesn't move on to 'synthetic'.
    step(false, 1);
    pauseFully();
    expect(display._mode).toBe('mid');
  });
});

describe('TacticalDisplay cell states', () => {
  // These points join the entry and exit the test level already has on row 2. Cell 5/1 is both a
  // track and a treasure home, to show that the treasure state is applied last and wins.
  beforeEach(() => {
    level.entryPoints.push(new Point(12, 4));
    level.exitPoints.push(new Point(-1, 4));
    level.addForbinddenCell(new Point(3, 1));
    level.addOnlyTowerCell(new Point(4, 1));
    level.treasurePoints.add('5/1');
    level.addTrackCell(new Point(5, 1));
  });

  // Columns −1 and 12 count as obstacles without asking the cell map, unless an entry or exit lies
  // there. That is why rows 0 and 5 show obstacles, and rows 2 and 4 show tracks.
  it.each([
    [-1, 0, CellState.Obstacle],
    [12, 5, CellState.Obstacle],
    [-1, 2, CellState.Track],
    [12, 2, CellState.Track],
    [12, 4, CellState.Track],
    [-1, 4, CellState.Track],
    [3, 1, CellState.Obstacle],
    [4, 1, CellState.OnlyTower],
    [5, 1, CellState.Treasure],
    [6, 1, CellState.Free],
  ])('cell %i/%i shows as %s', (x, y, state) => {
    expect(display.displayCellState(x, y)).toBe(state);
  });
});

describe('TacticalDisplay borders', () => {
  /** The border rectangles of one orientation drawn in the "mid" mode, as edges. */
  function borders(cells: Point[], angle: number): number[][] {
    // The cells have to be forbidden before the pause below, since the border maps are built at
    // the first paused step and not rebuilt.
    for (const cell of cells) level.addForbinddenCell(cell);
    display._mode = 'mid';
    pauseFully();
    // Horizontal borders are drawn at angle 0 and vertical ones at 90. The limits 16 and 784 are
    // the field's left and right edges; they leave out the borders that belong to the obstacle
    // columns −1 and 12.
    return background()
      .callsOf('tactical-border-mid')
      .filter((call) => call.angle === angle && call.rect && call.rect.left > 16 && call.rect.right < 784)
      .map((call) => edges(call.rect) ?? []);
  }

  // Cell 3/0 has its centre at (240, 64). Its top border starts as a square from y 0 to 64,
  // widened by 3 on each side to x 205 to 275. As 0 is above the field top of 32, it moves down by
  // 6 / 2 + 1 = 4. The lower border, 64 to 128, stays in place.
  it('moves the top border of an obstacle on row 0 down inside the field', () => {
    expect(borders([new Point(3, 0)], 0)).toEqual([
      [205, 4, 275, 68],
      [205, 64, 275, 128],
    ]);
  });

  // The lower edge of row 5 is counted under row 6, which gives a square from y 384 to 448. That
  // passes the field bottom of 416, so it moves up by 4 to 380 to 444.
  it('moves the bottom border of an obstacle on row 5 up inside the field', () => {
    expect(borders([new Point(3, 5)], 0)).toEqual([
      [205, 320, 275, 384],
      [205, 380, 275, 444],
    ]);
  });

  // The edge shared by the two cells is counted twice, and only edges counted once are drawn. The
  // outer edges remain, at x 208 and 336; the shared one at 272 is left out.
  it('draws no border between two obstacles', () => {
    const vertical = borders([new Point(3, 2), new Point(4, 2)], 90);
    expect(vertical.map(([left, , right]) => ((left ?? 0) + (right ?? 0)) / 2)).toEqual([208, 336]);
  });

  it('builds the maps once, at the first paused step', () => {
    step(false);
    expect(display._horizontalBorders).toBeNull();
    pauseFully();
    const built = display._horizontalBorders;
    // This obstacle comes after the maps were built, so its key has to be missing from them even
    // after another paused step.
    level.addForbinddenCell(new Point(3, 3));
    pauseFully();
    expect(display._horizontalBorders).toBe(built);
    expect(built?.get('3/3')).toBeUndefined();
  });
});

describe('TacticalDisplay background', () => {
  beforeEach(() => {
    level.addForbinddenCell(new Point(3, 0));
    level.treasurePoints.add('9/2');
  });

  /** Obstacle cells for the display: columns −1 and 12 except the entry and exit row, and (3, 0). */
  const OBSTACLES = 2 * 5 + 1;

  // The 18 white draws are 5 row lines and 13 column lines. The synthetic mode adds one
  // full-screen white, and its blacks are one full-screen wash and the entry and exit cells. A
  // count of 0 states that an icon is absent.
  it.each([
    {
      mode: 'hud',
      counts: { decor001: 1, white: 18, 'tactical-obstacle': 0, 'tactical-border-mid': 0, black: 0 },
    },
    {
      mode: 'mid',
      counts: { decor001: 1, white: 18, 'tactical-obstacle': OBSTACLES, 'tactical-border-synthetic': 0 },
    },
    {
      mode: 'synthetic',
      counts: { white: 19, black: 1 + 2, 'tactical-obstacle': OBSTACLES, 'tactical-treasure': 1 },
    },
  ] as const)('draws in the mode $mode', ({ mode, counts }) => {
    display._mode = mode;
    pauseFully();
    const pixmap = background();
    for (const [icon, count] of Object.entries(counts)) expect(pixmap.callsOf(icon).length, icon).toBe(count);
    // The arrows come last in all three modes, so the overlay does not cover them.
    expect(pixmap.icons.slice(-2)).toEqual(['tactical-arrow1', 'tactical-arrow1']);
  });

  it('draws the decor over the logical screen first, at full opacity', () => {
    level.decorName = 'decor017';
    const first = background().calls[0];
    expect([first?.channel, first?.icon, edges(first?.rect ?? null), first?.opacity]).toEqual([
      '800x480',
      'decor017',
      [0, 0, 800, 480],
      1,
    ]);
  });

  it('puts the overlay at the fade opacity: hidden while running, half way at 0.25 s', () => {
    display._mode = 'synthetic';
    step(false);
    // While running, the overlay's pictures are still sent to the pixmap, at opacity 0. The check
    // is therefore on the opacity and not on the number of calls.
    expect(
      background()
        .callsOf('tactical-obstacle')
        .every((call) => call.opacity === 0),
    ).toBe(true);
    step(true, 0.25);
    const pixmap = background();
    expect(pixmap.callsOf('white')[0]?.opacity).toBeCloseTo(0.5);
    // At half fade the first black is the full-screen wash, 0.4 × 0.5 = 0.2. The second white is
    // the first grid line, 0.3 × 0.5 = 0.15.
    expect(pixmap.callsOf('black')[0]?.opacity).toBeCloseTo(0.2);
    expect(pixmap.callsOf('white')[1]?.opacity).toBeCloseTo(0.15);
  });

  // Row lines lie at y 32 + 64 × i for i from 1 to 5, so the field's own top and bottom get none.
  // Column lines lie at x 16 + 64 × i for i from 0 to 12, which includes both side edges. The rows
  // are drawn first, so index 5 is the first column line and 17 the last.
  it('lays the grid on the cell edges', () => {
    pauseFully();
    const lines = background()
      .callsOf('white')
      .map((call) => edges(call.rect));
    expect(lines.slice(0, 5).map((line) => line?.[1])).toEqual([96, 160, 224, 288, 352]);
    expect(lines[0]).toEqual([0, 96, 800, 97]);
    expect(lines[5]).toEqual([16, 32, 17, 416]);
    expect(lines[17]).toEqual([784, 32, 785, 416]);
  });

  it('fills the synthetic cells by state', () => {
    display._mode = 'synthetic';
    pauseFully();
    const pixmap = background();
    // Cell 9/2 has its centre at (624, 192) and its square starts at (592, 160). The inner square
    // starts one pixel further in and is 63 pixels wide, which leaves the grid line on its left
    // and top uncovered.
    expect(edges(pixmap.callOf('tactical-treasure').rect)).toEqual([593, 161, 656, 224]);
    // The first black is the full-screen wash, so it is skipped to leave the track cells.
    const tracks = pixmap.callsOf('black').slice(1);
    expect(tracks.map((call) => [edges(call.rect)?.[0], call.opacity])).toEqual([
      [-47, 0.2],
      [785, 0.2],
    ]);
    // Cells are visited row by row from column −1, so the first obstacle is −1/0. Its square, −48
    // to 16 by 32 to 96, grows by 0.1 on each side.
    expect(edges(pixmap.callsOf('tactical-obstacle')[0]?.rect ?? null)).toEqual([-48.1, 31.9, 16.1, 96.1]);
  });
});

describe('TacticalDisplay arrows', () => {
  /** The arrow draws as [icon, centre x, centre y, angle]. */
  function arrows(pixmap: RecordingPixmap): (string | number)[][] {
    return pixmap.calls
      .filter((call) => String(call.icon).includes('arrow'))
      .map((call) => [String(call.icon), call.rect?.center.x ?? NaN, call.rect?.center.y ?? NaN, call.angle]);
  }

  // A cell centre is at x −16 in column −1 and 816 in column 12. Exit arrows move 50 pixels
  // inward, to 34 or 766. Entry arrows move 20, to 4 or 796, unless the same cell is also an exit;
  // then they move 50 and share its place. The number in the icon is the rank plus 1, so an entry
  // and the exit it pairs with get the same icon.
  it.each([
    {
      name: 'an entry on the left and its exit on the right',
      entries: [new Point(-1, 2)],
      exits: [new Point(12, 2)],
      drawn: [
        ['tactical-arrow1', 4, 192, 0],
        ['tactical-arrow1', 766, 192, 0],
      ],
    },
    {
      name: 'an entry on the right and its exit on the left',
      entries: [new Point(12, 0)],
      exits: [new Point(-1, 5)],
      drawn: [
        ['tactical-arrow1', 796, 64, 180],
        ['tactical-arrow1', 34, 384, 180],
      ],
    },
    {
      name: 'an entry that is also an exit, moved 50 pixels in',
      entries: [new Point(-1, 1), new Point(12, 1)],
      exits: [new Point(12, 1), new Point(-1, 1)],
      drawn: [
        ['tactical-arrow1', 34, 128, 0],
        ['tactical-arrow2', 766, 128, 180],
        ['tactical-arrow1', 766, 128, 0],
        ['tactical-arrow2', 34, 128, 180],
      ],
    },
  ])('$name', ({ entries, exits, drawn }) => {
    // Replaces the test level's own entry in place; the display reads the lists at each drawing,
    // so no new display is needed. Both lists are changed before drawing because an entry's shift
    // depends on the exits.
    level.entryPoints.splice(0, 1, ...entries);
    level.exitPoints.splice(0, 1, ...exits);
    expect(arrows(background())).toEqual(drawn);
  });

  // No step has run, so the overlay's opacity is 0. The arrows use a fixed opacity of 1 and don't
  // follow the fade.
  it('draws the arrows at opacity 1 in 64-pixel squares while the game runs', () => {
    const calls = background().callsOf('tactical-arrow1');
    expect(calls.map((call) => [call.opacity, call.rect?.width, call.rect?.height])).toEqual([
      [1, 64, 64],
      [1, 64, 64],
    ]);
  });

  it('draws only the decor and the arrows for the level-choice preview', () => {
    gs._sample = true;
    // The synthetic mode would normally add washes, a grid and cells; the preview returns before
    // the mode is looked at.
    display._mode = 'synthetic';
    expect(background().icons).toEqual(['decor001', 'tactical-arrow1', 'tactical-arrow1']);
    expect(foreground().icons).toEqual([]);
  });
});

describe('TacticalDisplay in the hints map', () => {
  beforeEach(() => {
    level.fromHintsMap = true;
    level.addForbinddenCell(new Point(3, 0));
  });

  it('draws the hint background, the grid, the hatch and the hint arrows', () => {
    const pixmap = background();
    expect(pixmap.calls[0]?.icon).toBe('hint-background');
    expect(edges(pixmap.calls[0]?.rect ?? null)).toEqual([0, 0, 800, 480]);
    // The opacity is 0.3 × 1 without any paused step, because the hints map makes the overlay
    // count as fully shown.
    expect(pixmap.callsOf('white').map((call) => call.opacity)).toEqual(Array(18).fill(0.3));
    expect(pixmap.callsOf('hint-hatch')).toHaveLength(11);
    expect(pixmap.icons.slice(-2)).toEqual(['hint-arrow1', 'hint-arrow1']);
    expect(pixmap.callsOf('decor001')).toEqual([]);
  });

  // The generator is seeded again at each drawing, so pausing in between does not change the
  // result. One random value o sets both size and opacity: the width is 72 + 10 × o and the
  // opacity 0.4 + 0.3 × o. The check works o back out of the width, so a width of 77 means o = 0.5
  // and an opacity of 0.55.
  it('draws the same hatch at every drawing', () => {
    const first = background().callsOf('hint-hatch');
    pauseFully();
    const second = background().callsOf('hint-hatch');
    expect(second).toEqual(first);
    for (const call of first) {
      expect(call.rect?.width).toBeGreaterThanOrEqual(72);
      expect(call.rect?.width).toBeLessThan(82);
      expect(call.opacity).toBeCloseTo(0.4 + (0.3 * ((call.rect?.width ?? 0) - 72)) / 10);
    }
  });

  // The overlay's opacity is 1 here, so it is the hints map flag alone that keeps the button away.
  it('shows no mode button', () => {
    pauseFully();
    expect(foreground().callsOf('button-tactical-mode')).toEqual([]);
  });
});

describe('TacticalDisplay foreground', () => {
  it('draws the pause frame around the field, with its tab', () => {
    const keys = [
      'yellow-button',
      'black',
      'button-tactical-mode',
      'tactical-dot-enable',
      'tactical-dot-disable',
    ];
    // This test reads the pictures that reach the drawing context rather than recorded calls, so
    // the pictures the foreground uses are supplied by key.
    const { frame: drawFrame, ctx, pixmap } = makeDrawing(keys.map((key) => `64x64.${key}`));
    pixmap.setViewPort({ rect: Pixmap.fullScreen, opacity: 1 });
    pauseFully();
    display.drawForeground(drawFrame, pixmap, viewPort);
    const boxes = drawnPictures(ctx)
      .map((p) => [p.key.replace('64x64.', ''), p.left, p.top, p.right, p.bottom])
      .filter(([key]) => key === 'yellow-button' || key === 'black');
    // The yellow frame is drawn first: four strips 8 pixels thick around −1 to 801 by 32 to 416.
    // The side strips start at 39.5 and end at 408.5, overlapping the top and bottom ones by half
    // a pixel.
    expect(boxes.slice(0, 4)).toEqual([
      ['yellow-button', -1, 32, 801, 40],
      ['yellow-button', -1, 408, 801, 416],
      ['yellow-button', -1, 39.5, 7, 408.5],
      ['yellow-button', 793, 39.5, 801, 408.5],
    ]);
    // Four strips for the outer black line, four for the inner one 8 pixels further in, and two
    // for the sides of the tab.
    expect(boxes.filter(([key]) => key === 'black')).toHaveLength(10);
    // The tab starts 2 pixels above the field bottom, at 414, so it overlaps the frame. Its black
    // sides start one pixel lower, at 415.
    expect(boxes.slice(-3)).toEqual([
      ['yellow-button', 691, 414, 705, 448],
      ['black', 691, 415, 692, 448],
      ['black', 704, 415, 705, 448],
    ]);
  });

  it.each([
    { name: 'the pause is on, full screen, no dialog', pause: true, full: true, dialog: null, frame: true },
    { name: 'a hidden dialog', pause: true, full: true, dialog: { isHidden: true }, frame: true },
    { name: 'a dialog shown', pause: true, full: true, dialog: { isHidden: false }, frame: false },
    { name: 'a small viewport', pause: true, full: false, dialog: null, frame: false },
    { name: 'the game running', pause: false, full: true, dialog: null, frame: false },
  ])('draws the pause frame or not: $name', ({ pause, full, dialog, frame: drawn }) => {
    // The view keeps its dialog after it closes, so a dialog object with `isHidden` true has to
    // count as no dialog.
    view.dialog = dialog;
    step(pause, 1);
    const pixmap = foreground(full ? fullScreenPixmap() : new RecordingPixmap());
    expect(pixmap.callsOf('yellow-button').length > 0).toBe(drawn);
  });

  // The recorder has no full-screen view port and no enemy is selected, so the button and its dots
  // are the whole drawing. From the button's centre (23, 223) the dots lie at x 23 − 17 = 6 and at
  // y 216, 223 and 230.
  it.each([
    ['hud', ['tactical-dot-enable', 'tactical-dot-disable', 'tactical-dot-disable']],
    ['mid', ['tactical-dot-disable', 'tactical-dot-enable', 'tactical-dot-disable']],
    ['synthetic', ['tactical-dot-disable', 'tactical-dot-disable', 'tactical-dot-enable']],
  ] as [TacticalMode, string[]][])('draws the mode button with the %s dot lit', (mode, dots) => {
    display._mode = mode;
    pauseFully();
    const pixmap = foreground();
    expect(pixmap.icons).toEqual(['button-tactical-mode', ...dots]);
    expect(
      pixmap.calls.slice(1).map((call) => [call.rect?.center.x, call.rect?.center.y, call.rect?.width]),
    ).toEqual([
      [6, 216, 6],
      [6, 223, 6],
      [6, 230, 6],
    ]);
  });

  it('draws nothing while the game runs and the overlay has faded out', () => {
    step(false);
    expect(foreground(fullScreenPixmap()).icons).toEqual([]);
  });

  it('keeps drawing the mode button during the fade out, without the pause frame', () => {
    pauseFully();
    // Half of the 0.1 s fade out leaves an opacity of 0.5, which keeps the button. The frame
    // depends on the pause itself and so is gone at once.
    step(false, 0.05);
    expect(foreground(fullScreenPixmap()).icons[0]).toBe('button-tactical-mode');
  });
});

describe('TacticalDisplay selected enemy', () => {
  /** An enemy walking right along row 2 from x 0 to x 300. */
  function walker(): FakeEnemy & { _path: Path } {
    // The path is attached to the fake enemy, and the position set below lies on it, 60 pixels
    // from its start.
    const enemy = Object.assign(new FakeEnemy([], 'EnemyType.Spider'), { _path: new Path() });
    enemy._path.lineTo(new Point(0, 192));
    enemy._path.lineTo(new Point(300, 192));
    enemy.position = new Point(60, 192);
    return enemy;
  }

  it('shows the path dots of the selected enemy while paused', () => {
    display.updateSelectedEnemy(walker());
    pauseFully();
    expect(foreground().callsOf('path1').length).toBeGreaterThan(0);
  });

  it('keeps the enemy path when the hero is selected after it; none clears it', () => {
    const enemy = walker();
    display.updateSelectedEnemy(enemy);
    // Selecting the hero returns before the path view is touched. With null there is no hero to
    // skip, so the view is initialised with null and lets go of the enemy.
    display.updateSelectedEnemy(new FakeKerzo([]));
    expect(display._showPathEnemySelected._enemy).toBe(enemy);
    display.updateSelectedEnemy(null);
    expect(display._showPathEnemySelected._enemy).toBeNull();
  });

  it('moves the dots only while paused', () => {
    display.updateSelectedEnemy(walker());
    // An unpaused step returns before it reaches the path view, so the distance stays 0 however
    // long the step is.
    step(false, 0.5);
    expect(display._showPathEnemySelected._showPathDistance).toBe(0);
    // The interface and game time steps are given different values, 0.2 and 0.5, and the display
    // passes both on to the path view.
    step(true, 0.2, 0.5);
    expect(display._showPathEnemySelected._showPathDistance).toBe(15);
  });
});
