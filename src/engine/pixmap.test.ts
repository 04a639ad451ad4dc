/*
 * Checks the drawing layer from key building to the final draw call, with no real canvas. Before
 * each test a new recording frame, a new Pixmap and a new log capture are made, so a test may swap
 * pictures or set views freely. Draws go through `drawIcon` or `drawIconMix` into `frame.ctx`, and
 * the assertions read back the recorded calls: picture, source, matrix, alpha and clip. Skipped
 * draws are told apart by the log, since some must stay silent and others must report an exact
 * message. The catalogue tests at the end also touch module-level state, which they put back
 * themselves.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setBuildTargetForTest } from './version.ts';
import { CapturedLog } from '../../test/support/doubles.ts';
import { makeRecordingFrame, type RecordingFrame } from '../../test/support/engine-frame.ts';
import { FakePicture } from '../../test/support/recording-surface.ts';
import type { Picture } from '../platform/platform.ts';
import { Pixmap } from './pixmap.ts';
import { Rect } from './rect.ts';

/**
 * Has no visible box, so its draws are expected to take the whole 64 × 64 source. That also makes
 * it the reference for the measured pictures below.
 */
const mouse = new FakePicture('mouse', 64, 64);
/**
 * Not square, so a scale wrongly taken from a 64 × 64 picture would show up in the corners.
 */
const wide = new FakePicture('i007', 128, 32);
/**
 * 735 / 70 is 10.5, which `drawIcon` truncates to 10 columns; the 35 pixels left over at the right
 * belong to no cell.
 */
const sheet = new FakePicture('dada', 735, 980);
/** A 64 × 64 picture whose visible pixels fill the box from (20, 10), 24 wide and 30 high. */
const spot = new FakePicture('spot', 64, 64, { left: 20, top: 10, width: 24, height: 30 });
/**
 * A box of zero size differs from having no box: it was measured and nothing is visible, so the
 * draw is dropped instead of falling back to the whole picture.
 */
const blank = new FakePicture('blank', 64, 64, { left: 0, top: 0, width: 0, height: 0 });
/** A round shadow, measured as looking the same at any turn. */
const shadow = Object.assign(new FakePicture('shadow'), { looksRound: true });

let captured: CapturedLog;
let frame: RecordingFrame;
let pixmap: Pixmap;

// Runs before each test, so pictures replaced through `frame.images.set` and views left open do
// not reach the next one.
beforeEach(() => {
  captured = new CapturedLog();
  // The map keys must match what `Pixmap._getKey` builds: icon number 7 on channel "64x64" finds
  // `wide` under "64x64.i007".
  frame = makeRecordingFrame([
    ['64x64.mouse', mouse],
    ['64x64.i007', wide],
    ['nxn.dada', sheet],
    ['64x64.spot', spot],
    ['64x64.blank', blank],
    ['64x64.shadow', shadow],
  ]);
  pixmap = new Pixmap();
});
// Each capture is released even when its test fails, before the next `beforeEach` makes another.
afterEach(() => captured.release());

/** Rounds the recorded corners so that float noise of the rotation does not matter. */
const corners = (i = 0) => frame.ctx.calls[i].corners.map(([x, y]) => [Math.round(x), Math.round(y)]);

describe('Pixmap keys', () => {
  // Three digits are a minimum, not a limit: 7 becomes "i007" while 1234 keeps its four digits. A
  // string icon is used as it is, without the "i".
  it.each([
    ['64x64', 7, '64x64.i007'],
    ['64x64', 0, '64x64.i000'],
    ['128x128', 334, '128x128.i334'],
    ['64x64', 1234, '64x64.i1234'],
    ['64x64', 'white', '64x64.white'],
  ])('_getKey(%j, %j) is %j', (channel, icon, key) => {
    expect(Pixmap._getKey(channel, icon)).toBe(key);
  });

  it('only the glyph sheet is a mosaic', () => {
    expect(Pixmap._getMosaicSize('dada')).toEqual({ width: 70, height: 70 });
    expect(Pixmap._getMosaicSize('mouse')).toBeNull();
  });

  it('fullScreen is a new logical screen at each call', () => {
    const a = Pixmap.fullScreen;
    expect([a.left, a.top, a.right, a.bottom]).toEqual([0, 0, 800, 480]);
    // Changing one returned rectangle must not alter the next, because `isFullScreen` compares
    // against a newly read `fullScreen`.
    a.left = 5;
    expect(Pixmap.fullScreen.left).toBe(0);
  });
});

describe('Pixmap.drawIcon', () => {
  // The 64 × 64 picture is scaled by 2 across and 0.5 down, so its right edge lands at 10 + 128 =
  // 138 and its bottom at 20 + 32 = 52.
  it('stretches the whole picture into the rectangle', () => {
    pixmap.drawIcon(frame, '64x64', 'mouse', new Rect(10, 20, 128, 32));
    const call = frame.ctx.calls[0];
    expect(call.picture).toBe(mouse);
    expect(call.source).toEqual({ x: 0, y: 0, width: 64, height: 64 });
    expect(call.alpha).toBe(1);
    // Corners come in the picture's own order: top-left, top-right, bottom-right, bottom-left.
    // Mirrored and turned draws keep this order, which is how those tests tell where each picture
    // corner went.
    expect(corners()).toEqual([
      [10, 20],
      [138, 20],
      [138, 52],
      [10, 52],
    ]);
  });

  // These inputs mean "nothing to draw" and return before the picture lookup. Icon -1 would
  // otherwise be looked up as a key and reported as missing.
  it.each([
    ['no channel', null, 'mouse', new Rect(0, 0, 64, 64)],
    ['no rectangle', '64x64', 'mouse', null],
    ['icon none', '64x64', null, new Rect(0, 0, 64, 64)],
    ['icon -1', '64x64', -1, new Rect(0, 0, 64, 64)],
  ])('%s draws and reports nothing', (_case, channel, icon, rect) => {
    pixmap.drawIcon(frame, channel, icon, rect);
    expect(frame.ctx.calls).toEqual([]);
    expect(captured.errors).toEqual([]);
  });

  // The two opacities are multiplied first and the product is then clipped to 0..1. So 2 × 1 draws
  // at 1, and -1 × 1 becomes 0, which is below the visible threshold and records no call.
  it.each([
    [0.5, 0.5, 0.25],
    [2, 1, 1],
    [1, 0.4, 0.4],
    [0, 1, null],
    [1, 0, null],
    [-1, 1, null],
  ])('opacity %s in a viewport of %s draws at %s', (opacity, vpOpacity, expected) => {
    // A viewport without a rectangle leaves the drawn rectangle unmapped and contributes its
    // opacity alone.
    pixmap.setViewPort({ rect: null, opacity: vpOpacity });
    pixmap.drawIcon(frame, '64x64', 'mouse', new Rect(0, 0, 64, 64), opacity);
    expect(frame.ctx.calls.map((c) => c.alpha)).toEqual(expected === null ? [] : [expected]);
  });

  // The viewport is half the logical screen in each direction and starts at (100, 40). The point
  // (400, 240) therefore lands at (100 + 200, 40 + 120) = (300, 160), and a side of 64 shrinks to
  // 32.
  it('maps the rectangle from the logical screen into the viewport', () => {
    pixmap.setViewPort({ rect: new Rect(100, 40, 400, 240), opacity: 1 });
    pixmap.drawIcon(frame, '64x64', 'mouse', new Rect(0, 0, 800, 480));
    pixmap.drawIcon(frame, '64x64', 'mouse', new Rect(400, 240, 64, 64));
    expect(corners(0)).toEqual([
      [100, 40],
      [500, 40],
      [500, 280],
      [100, 280],
    ]);
    expect(corners(1)).toEqual([
      [300, 160],
      [332, 160],
      [332, 192],
      [300, 192],
    ]);
  });

  // With left 100 and right 36 the width is -64, so the horizontal scale is -1 about the unchanged
  // centre x = 68. The picture's left edge then lands at 100 and its right edge at 36.
  it.each([
    ['left to right', Rect.fromLeftRightTopBottom(100, 36, 0, 64), [100, 0], [36, 0], [36, 64]],
    ['top to bottom', Rect.fromLeftRightTopBottom(36, 100, 64, 0), [36, 64], [100, 64], [100, 0]],
  ])('a negative size mirrors the picture %s', (_case, rect, topLeft, topRight, bottomRight) => {
    pixmap.drawIcon(frame, '64x64', 'mouse', rect);
    const [tl, tr, br] = corners();
    expect([tl, tr, br]).toEqual([topLeft, topRight, bottomRight]);
  });

  // The picture is stretched to 128 × 64 first and turned afterwards about (64, 32), giving a box
  // from x 32 to 96 and y -32 to 96. Turning before stretching would give another box.
  it('turns the stretched picture clockwise about the rectangle centre', () => {
    pixmap.drawIcon(frame, '64x64', 7, new Rect(0, 0, 128, 64), 1, 90);
    expect(frame.ctx.calls[0].picture).toBe(wide);
    // The picture's top-left corner goes to the top-right of the turned 64 × 128 box.
    expect(corners()).toEqual([
      [96, -32],
      [96, 96],
      [32, 96],
      [32, -32],
    ]);
  });

  // `drawIcon` sets the clip before its own transforms and does not map it, so the crop keeps its
  // numbers: 10 + 100 = 110 and 20 + 50 = 70, although the viewport halves the picture.
  it('clips to the crop in logical pixels, not through the viewport', () => {
    pixmap.openView({ rect: new Rect(100, 40, 400, 240), opacity: 1 }, new Rect(10, 20, 100, 50));
    pixmap.drawIcon(frame, '64x64', 'mouse', new Rect(0, 0, 64, 64));
    expect(frame.ctx.calls[0].clip).toEqual({ left: 10, top: 20, right: 110, bottom: 70 });
    pixmap.setCrop(null);
    pixmap.drawIcon(frame, '64x64', 'mouse', new Rect(0, 0, 64, 64));
    expect(frame.ctx.calls[1].clip).toBeNull();
  });

  // With 10 columns, rank 23 is column 3 and row 2, so its cell starts at (3 × 70, 2 × 70) = (210,
  // 140).
  it.each([
    [0, 0, 0],
    [9, 630, 0],
    [10, 0, 70],
    [23, 210, 140],
    [127, 490, 840],
  ])('glyph sheet rank %s is the 70 × 70 cell at (%s, %s)', (rank, x, y) => {
    pixmap.drawIcon(frame, 'nxn', 'dada', new Rect(0, 0, 35, 35), 1, 0, rank);
    expect(frame.ctx.calls[0].source).toEqual({ x, y, width: 70, height: 70 });
    // The bottom-right corner at (35, 35) shows that the scale comes from the 70-pixel cell, not
    // from the size of the whole sheet.
    expect(corners()[2]).toEqual([35, 35]);
  });

  // The draws are wrapped in functions because the table is built while the tests are being
  // collected, before `beforeEach` has assigned `pixmap` and `frame`.
  it.each([
    [
      'a missing picture',
      () => pixmap.drawIcon(frame, '64x64', 12, new Rect(0, 0, 64, 64)),
      'Image not found: channel="64x64" icon="12"',
    ],
    [
      'the glyph sheet without a rank',
      () => pixmap.drawIcon(frame, 'nxn', 'dada', new Rect(0, 0, 64, 64)),
      'Wrong type for mosaicRank: channel="nxn" icon="dada" mosaicRank="undefined"',
    ],
    [
      'another picture with a rank',
      () => pixmap.drawIcon(frame, '64x64', 'mouse', new Rect(0, 0, 64, 64), 1, 0, 3),
      'Parameter mosaicRank is invalid: channel="64x64" icon="mouse" mosaicRank="3"',
    ],
  ])('%s is reported and not drawn', (_case, draw, message) => {
    draw();
    expect(frame.ctx.calls).toEqual([]);
    expect(captured.errors).toEqual([message]);
  });

  // Covers a full draw and three early exits. The exits must leave before `ctx.save()`, and the
  // full draw must pair its save with a restore.
  it.each([
    ['a draw', () => pixmap.drawIcon(frame, '64x64', 'mouse', new Rect(0, 0, 64, 32), 0.5, 30)],
    ['a missing picture', () => pixmap.drawIcon(frame, '64x64', 'nope', new Rect(0, 0, 64, 64))],
    ['a bad rank', () => pixmap.drawIcon(frame, 'nxn', 'dada', new Rect(0, 0, 64, 64))],
    ['an invisible draw', () => pixmap.drawIcon(frame, '64x64', 'mouse', new Rect(0, 0, 64, 64), 0)],
  ])('%s leaves the surface state as it found it', (_case, draw) => {
    const ctx = frame.ctx;
    // Alpha and matrix start away from their defaults, so code that reset them to 1 and identity
    // instead of restoring them would fail here.
    ctx.globalAlpha = 0.8;
    ctx.translate(5, 7);
    const before = { alpha: ctx.globalAlpha, matrix: ctx.currentMatrix(), clip: ctx.currentClip() };
    // A crop makes the completed draw set a clip as well, which has to be gone again afterwards.
    pixmap.setCrop(new Rect(0, 0, 20, 20));
    draw();
    expect({ alpha: ctx.globalAlpha, matrix: ctx.currentMatrix(), clip: ctx.currentClip() }).toEqual(before);
    expect(ctx.depth).toBe(0);
  });
});

describe('Pixmap.drawIcon of a measured picture', () => {
  /** Where a point of the picture lands on the surface through a recorded call's transform. */
  const land = (i: number, x: number, y: number): [number, number] => {
    // The matrix is in canvas order, so x becomes a·x + c·y + e and y becomes b·x + d·y + f.
    const [a, b, c, d, e, f] = frame.ctx.calls[i].matrix;
    return [Math.round((a * x + c * y + e) * 1e6) / 1e6, Math.round((b * x + d * y + f) * 1e6) / 1e6];
  };

  // The margin is 1 + ceil(1 / scale), using the smaller of the two scales. Size 1 gives 2 and a
  // half gives 1 + 2 = 3. The mirrored case is scaled by 2 and 4 in absolute value, so it gives 1
  // + ceil(0.5) = 2.
  it.each([
    ['at its size', new Rect(100, 50, 64, 64), 0, 2],
    ['turned and halved', new Rect(100, 50, 32, 32), 35, 3],
    ['mirrored and stretched', Rect.fromLeftRightTopBottom(300, 172, 0, 256), 0, 2],
  ])(
    '%s draws only its visible box and its smoothing margin, where the whole picture puts them',
    (_case, rect, angle, margin) => {
      pixmap.drawIcon(frame, '64x64', 'spot', rect, 1, angle);
      // Puts an unmeasured picture of the same size under the same key, so the second draw records
      // the whole-picture transform to compare with.
      frame.images.set('64x64.spot', mouse);
      pixmap.drawIcon(frame, '64x64', 'spot', rect, 1, angle);
      const [part, whole] = frame.ctx.calls;
      const box = { x: 20 - margin, y: 10 - margin, width: 24 + 2 * margin, height: 30 + 2 * margin };
      expect(part.source).toEqual(box);
      // Source and destination are the same box in picture pixels, because the matrix does all the
      // scaling. An unequal pair would shift or resize the visible part.
      expect(part.dest).toEqual(box);
      expect(part.matrix).toEqual(whole.matrix);
      expect(land(0, box.x, box.y)).toEqual(land(1, box.x, box.y));
    },
  );

  // With a margin of 2 the box would run from -2 to 66 across and from 58 to 66 down. It is cut to
  // the picture's 0..64, which leaves a height of 6.
  it('a margin never reaches past the picture', () => {
    frame.images.set(
      '64x64.spot',
      new FakePicture('edge', 64, 64, { left: 0, top: 60, width: 64, height: 4 }),
    );
    pixmap.drawIcon(frame, '64x64', 'spot', new Rect(0, 0, 64, 64));
    expect(frame.ctx.calls[0].source).toEqual({ x: 0, y: 58, width: 64, height: 6 });
  });

  // Three silent skips at different steps: an opacity of 1/600 is below 1/512 and stops before the
  // lookup, while the zero width and the empty box are found after it.
  it.each([
    ['a picture with no visible pixel', '64x64', 'blank', new Rect(0, 0, 64, 64), 1],
    ['a rectangle of no width', '64x64', 'mouse', new Rect(10, 10, 0, 64), 1],
    ['an opacity that moves no pixel', '64x64', 'mouse', new Rect(0, 0, 64, 64), 1 / 600],
  ])('%s is not drawn and not reported', (_case, channel, icon, rect, opacity) => {
    pixmap.drawIcon(frame, channel, icon, rect, opacity);
    expect(frame.ctx.calls).toEqual([]);
    expect(captured.errors).toEqual([]);
  });

  // The turn is dropped when the absolute width and height are equal, so a mirrored square
  // qualifies too and keeps its -1. In the 60 × 30 rectangle the turn would be visible, so cos 60°
  // = 0.5 and sin 60° = 0.866 appear.
  it.each([
    ['in a square, is drawn unturned', new Rect(10, 10, 30, 30), [1, 0, 0, 1]],
    ['mirrored in a square, is drawn unturned', Rect.fromLeftRightTopBottom(40, 10, 10, 40), [-1, 0, 0, 1]],
    ['stretched, is turned', new Rect(10, 10, 60, 30), [0.5, 0.866, -0.866, 0.5]],
  ])('a picture that looks round, turned %s', (_case, rect, [a, b, c, d]) => {
    pixmap.drawIcon(frame, '64x64', 'shadow', rect, 1, 60);
    const [m0, m1, m2, m3] = frame.ctx.calls[0].matrix;
    // Dividing by the absolute scale leaves the bare rotation, with the sign of a mirrored side
    // still in it.
    const sx = Math.abs(rect.width) / 64;
    const sy = Math.abs(rect.height) / 64;
    expect([m0 / sx, m1 / sx, m2 / sy, m3 / sy].map((v) => Math.round(v * 1000) / 1000)).toEqual([
      a,
      b,
      c,
      d,
    ]);
  });

  // Guards the other side of the threshold: 1/255 is above 1/512 and can still move a channel by
  // one step.
  it('an opacity of one step in 255 is drawn', () => {
    pixmap.drawIcon(frame, '64x64', 'mouse', new Rect(0, 0, 64, 64), 1 / 255);
    expect(frame.ctx.calls.map((c) => c.alpha)).toEqual([1 / 255]);
  });
});

describe('Pixmap.drawIcon of a picture in a sheet', () => {
  const atlas = new FakePicture('atlas', 4096, 4096);
  /** The same picture as `alone`, lying in the sheet at (ox, oy). */
  const inSheet = (alone: FakePicture, ox: number, oy: number): Picture => ({
    width: alone.width,
    height: alone.height,
    visibleBox: alone.visibleBox,
    inSheet: { sheet: atlas, x: ox, y: oy },
  });

  // The sheet position may shift only the source. Glyph 17 is column 7, row 1 of the picture's own
  // 10 columns, so its source moves from (490, 70) to (1694, 138); counting columns by the
  // 4096-pixel atlas would choose another cell.
  it.each([
    ['a whole picture', '64x64', 'mouse', mouse, new Rect(100, 50, 64, 64), 0, undefined],
    [
      'a measured picture, turned and halved',
      '64x64',
      'spot',
      spot,
      new Rect(100, 50, 32, 32),
      35,
      undefined,
    ],
    ['a mirrored picture', '64x64', 'i007', wide, Rect.fromLeftRightTopBottom(300, 172, 0, 32), 0, undefined],
    ['a glyph of the glyph sheet', 'nxn', 'dada', sheet, new Rect(10, 20, 33, 33), 0, 17],
  ])(
    'draws %s from the sheet: its own source moved to its place, where the picture alone lands',
    (_case, channel, icon, alone, rect, angle, rank) => {
      const key = `${channel}.${icon}`;
      // Both draws use the same key and arguments, so a difference between the two recorded calls
      // can come from `inSheet` alone.
      frame.images.set(key, alone);
      pixmap.drawIcon(frame, channel, icon, rect, 0.8, angle, rank);
      frame.images.set(key, inSheet(alone, 1204, 68));
      pixmap.drawIcon(frame, channel, icon, rect, 0.8, angle, rank);
      const [own, fromSheet] = frame.ctx.calls;
      expect(fromSheet.picture).toBe(atlas);
      expect(fromSheet.source).toEqual({ ...own.source, x: own.source.x + 1204, y: own.source.y + 68 });
      expect(fromSheet.dest).toEqual(own.dest);
      expect(fromSheet.matrix).toEqual(own.matrix);
      expect(fromSheet.alpha).toBe(own.alpha);
      expect(captured.errors).toEqual([]);
    },
  );
});

describe('Pixmap.drawIconMix', () => {
  const pictureOf = new Map<Picture, string>([
    [mouse, 'A'],
    [wide, 'B'],
  ]);
  // A stays at full opacity while B fades in over it: mix 0.25 gives B an alpha of 0.8 × 0.25 =
  // 0.2. At mix 1 A is left out, and without an iconB the mix is ignored.
  it.each([
    [0, 7, [['A', 0.8]]],
    [0.5, null, [['A', 0.8]]],
    [1, 7, [['B', 0.8]]],
    [
      0.25,
      7,
      [
        ['A', 0.8],
        ['B', 0.2],
      ],
    ],
  ])('mix %s with iconB %s draws %j', (mix, iconB, expected) => {
    pixmap.drawIconMix(frame, '64x64', 'mouse', iconB, mix, new Rect(0, 0, 64, 64), 0.8);
    expect(frame.ctx.calls.map((c) => [pictureOf.get(c.picture), c.alpha])).toEqual(expected);
  });
});

describe('Pixmap views', () => {
  // No viewport rectangle means no mapping, which `isFullScreen` does not count as the full
  // screen.
  it('starts with no viewport rectangle, opacity 1 and no crop', () => {
    expect(pixmap._viewPort).toEqual({ rect: null, opacity: 1 });
    expect(pixmap._crop).toBeNull();
    expect(pixmap.isFullScreen).toBe(false);
  });

  it('closeView restores the viewport and crop that were current at openView', () => {
    const outer = { rect: Pixmap.fullScreen, opacity: 1 };
    const crop = new Rect(0, 0, 50, 50);
    pixmap.openView(outer, crop);
    expect(pixmap.isFullScreen).toBe(true);
    // Leaving out the crop argument clears the current crop instead of keeping it, so the saved
    // pair is the only way back to it.
    const saved = pixmap.openView({ rect: new Rect(10, 10, 100, 100), opacity: 0.5 });
    expect(saved).toEqual({ viewPort: outer, crop });
    expect(pixmap._crop).toBeNull();
    expect(pixmap.isFullScreen).toBe(false);
    pixmap.closeView(saved);
    // Identity is checked, not just equal values: the very objects that were current are put back.
    expect(pixmap._viewPort).toBe(outer);
    expect(pixmap._crop).toBe(crop);
  });
});

describe('Pixmap.imagesToLoad', () => {
  // The order matters, since results follow the first appearance of each key, whichever set it
  // comes from. The list also holds a picture with no high file, one with no low file, a sound,
  // and a path with one folder too many.
  const files = [
    './low/64x64/mouse.png',
    './high/64x64/mouse.png',
    './high/nxn/dada.png',
    './low/nxn/dada.png',
    './low/64x64/i007.png',
    './high/800x480/only-high.png',
    './audio/sound000.wav',
    './low/64x64/deep/bad.png',
  ];
  let previousTarget: ReturnType<typeof setBuildTargetForTest>;
  // The catalogue and the build target outlive a single Pixmap, so they are set before each test
  // here and put back after it.
  beforeEach(() => {
    Pixmap.setCatalogue(files);
    previousTarget = setBuildTargetForTest('final');
  });
  afterEach(() => {
    setBuildTargetForTest(previousTarget);
    Pixmap.setCatalogue([]);
  });

  it('"high" takes each picture\'s high file, else its low file', () => {
    expect(Pixmap.imagesToLoad('high')).toEqual([
      { key: '64x64.mouse', res: 'high', filename: './high/64x64/mouse.png' },
      { key: 'nxn.dada', res: 'high', filename: './high/nxn/dada.png' },
      { key: '64x64.i007', res: 'low', filename: './low/64x64/i007.png' },
      { key: '800x480.only-high', res: 'high', filename: './high/800x480/only-high.png' },
    ]);
  });

  // "only-high" disappears: a low load never falls back to a high file, unlike the reverse.
  it('"low" takes only low files', () => {
    expect(Pixmap.imagesToLoad('low')).toEqual([
      { key: '64x64.mouse', res: 'low', filename: './low/64x64/mouse.png' },
      { key: 'nxn.dada', res: 'low', filename: './low/nxn/dada.png' },
      { key: '64x64.i007', res: 'low', filename: './low/64x64/i007.png' },
    ]);
  });

  // The bad path splits into five parts instead of four and is reported. The sound is passed over
  // silently because its name does not end in ".png".
  it('reports a picture path of the wrong shape and logs nothing else in a final build', () => {
    Pixmap.imagesToLoad('low');
    expect(captured.errors).toEqual([
      'Incompatible image founded: path="./low/64x64/deep/bad.png" filename="./low/64x64/deep/bad.png"',
    ]);
    expect(captured.notices).toEqual([]);
  });

  it('a debug build logs the counts', () => {
    // Overrides the "final" target from `beforeEach`; `imagesToLoad` reads the build target when
    // it is called.
    setBuildTargetForTest('debug');
    Pixmap.imagesToLoad('high');
    Pixmap.imagesToLoad('low');
    expect(captured.notices).toEqual([
      '4 images in total (1 low and 3 high)',
      '3 images in total (3 low and 0 high)',
    ]);
  });

  // Two files such as "tower.png" and "tower.v2.png" in one set would share the key "64x64.tower",
  // and the later path would replace the earlier.
  it('the picture key stops at the first point of the file name', () => {
    Pixmap.setCatalogue(['./low/64x64/tower.v2.png']);
    expect(Pixmap.imagesToLoad('low').map((r) => r.key)).toEqual(['64x64.tower']);
  });
});
