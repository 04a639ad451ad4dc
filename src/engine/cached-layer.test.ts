/*
 * Checks that a cached layer shows the same pictures as direct drawing and is repainted only when
 * something it depends on differs. Scenes are painted through the pixmap handed to the paint
 * callback, onto recording surfaces whose picture draws, layers and layer clears can be read back.
 * A repaint starts with one clear, so the number of clears tells a repaint from a reuse, while the
 * number of layer draws tells whether the layer was shown.
 */
import { describe, expect, it } from 'vitest';
import { type FrameContext, makeFrameContext } from './frame.ts';
import { CachedLayer } from './cached-layer.ts';
import { Pixmap } from './pixmap.ts';
import { Rect } from './rect.ts';
import type { Picture } from '../platform/platform.ts';
import { FakePicture, LayerPicture, RecordingContext } from '../../test/support/recording-surface.ts';

/**
 * Builds a new map at every call, which matters because the layer compares picture maps by
 * identity, not by content.
 */
const pictures = (): Map<string, FakePicture> =>
  new Map([
    ['64x64.mouse', new FakePicture('mouse')],
    ['64x64.white', new FakePicture('white')],
    ['800x480.decor001', new FakePicture('decor001', 800, 480)],
  ]);

/** A surface under a letterbox transform, as the frame loop sets it for a wide window. */
function letterboxed(): RecordingContext {
  const ctx = new RecordingContext();
  ctx.canvas.width = 1000;
  ctx.canvas.height = 480;
  // The logical screen is 800 wide, so a 1000-pixel window leaves (1000 − 800) / 2 = 100 pixels on
  // the left.
  ctx.translate(100, 0);
  return ctx;
}

/** The decor, a turned faded picture and a cropped one, through a viewport. */
function paintScene(
  p: Pixmap,
  frame = makeFrameContext(new RecordingContext(), pictures()),
  shift = 0,
): void {
  // Under a CachedLayer the frame given here is ignored, as the notes record the draw and the
  // repaint uses the frame passed to draw; that is why the default throwaway frame will do.
  p.drawIcon(frame, '800x480', 'decor001', Pixmap.fullScreen, 1);
  p.drawIcon(frame, '64x64', 'mouse', new Rect(100 + shift, 50, 40, 40), 0.5, 30);
  // The white square spans 250 to 350 by 150 to 250, so this crop leaves 250 to 300 by 150 to 200.
  p.setCrop(new Rect(0, 0, 300, 200));
  p.drawIcon(frame, '64x64', 'white', new Rect(250, 150, 100, 100), 0.7);
  p.setCrop(null);
}

/** The second of two frames: the shift of the moving picture and the frame it is drawn in. */
interface SecondFrame {
  shift: number;
  frame: FrameContext & { ctx: RecordingContext };
}

/**
 * Setting ctx again after the spread keeps its recording type, which the tests need to read layers
 * and calls.
 */
const recordingFrame = (ctx = letterboxed()): SecondFrame['frame'] => ({
  ...makeFrameContext(ctx, pictures()),
  ctx,
});

describe('CachedLayer', () => {
  it('puts on the surface what direct drawing puts there, through one draw of its layer', () => {
    const direct = letterboxed();
    const frameDirect = makeFrameContext(direct, pictures());
    const pixmap = new Pixmap();
    // The 0.9 must be applied once: the picture at 0.5 reaches the surface at 0.45, both directly
    // and through the layer, whose repaint uses a pixmap with no viewport of its own.
    pixmap.setViewPort({ rect: new Rect(0, 0, 800, 480), opacity: 0.9 });
    paintScene(pixmap, frameDirect);

    const cached = letterboxed();
    const frame = makeFrameContext(cached, pictures());
    new CachedLayer().draw(frame, pixmap, (p) => paintScene(p));
    expect(cached.layerDraws).toBe(1);
    expect(cached.calls).toEqual(direct.calls);
    // The layer leaves the surface's state as it found it.
    expect(cached.currentMatrix()).toEqual(direct.currentMatrix());
    expect(cached.depth).toBe(0);
  });

  /** Two frames of a layer, the second one changed by `change`: the layers made and the last surface. */
  function twoFrames(change: (second: SecondFrame) => void) {
    const first = recordingFrame();
    // Both frames are the same object until `change` replaces the second, so a change made to its
    // surface in place acts on the first one's surface too.
    const second: SecondFrame = { shift: 0, frame: first };
    const cached = new CachedLayer();
    const pixmap = new Pixmap();
    cached.draw(first, pixmap, (p) => paintScene(p, first, 0));
    change(second);
    cached.draw(second.frame, pixmap, (p) => paintScene(p, second.frame, second.shift));
    const surface = second.frame.ctx;
    // A shared surface is counted once, or its layers would appear twice.
    const layers = [...first.ctx.layers, ...(surface === first.ctx ? [] : surface.layers)];
    return { layers, surface };
  }

  it('is drawn once and then only shown again while its draws stay the same', () => {
    const { layers, surface } = twoFrames(() => {});
    expect(layers).toHaveLength(1);
    expect(layers[0].clears).toBe(1);
    expect(surface.layerDraws).toBe(2);
  });

  // The cases break one comparison each: left goes from 100 to 101, the matrix's e from 100 to
  // 101, and the map is a new object with equal entries. Surface and size stay, so the one layer
  // is kept and cleared again.
  it.each([
    ['a picture moves', (s: SecondFrame) => void (s.shift = 1)],
    ['the surface moves its drawing', (s: SecondFrame) => s.frame.ctx.translate(1, 0)],
    ['the pictures are others', (s: SecondFrame) => void (s.frame = { ...s.frame, images: pictures() })],
  ])('is drawn anew when %s', (_case, change) => {
    const { layers } = twoFrames(change);
    expect(layers).toHaveLength(1);
    expect(layers[0].clears).toBe(2);
  });

  it('gets a new layer when it is drawn on another surface or the surface changes size', () => {
    const other = twoFrames((s) => void (s.frame = recordingFrame()));
    expect(other.layers.map((l) => l.clears)).toEqual([1, 1]);
    // The new surface must receive all three pictures of the scene, not just the ones that differ.
    expect(other.surface.calls).toHaveLength(3);
    const resized = twoFrames((s) => void (s.frame.ctx.canvas.width = 1200));
    expect(resized.layers.map((l) => l.width)).toEqual([1000, 1200]);
  });

  it('shows nothing while nothing visible is drawn', () => {
    const ctx = new RecordingContext();
    const frame = makeFrameContext(ctx, pictures());
    const cached = new CachedLayer();
    cached.draw(frame, new Pixmap(), () => {});
    // Opacity 0 is dropped before it is noted, so this list is as empty as the last one and draw
    // returns before copying the layer.
    cached.draw(frame, new Pixmap(), (p) => p.drawIcon(frame, '64x64', 'white', Pixmap.fullScreen, 0));
    expect(ctx.layerDraws).toBe(0);
    expect(ctx.calls).toEqual([]);
  });

  /** A surface that also notes the part of a layer that each draw of a layer copies. */
  class WindowedContext extends RecordingContext {
    readonly windows: number[][] = [];
    override drawImage(
      picture: Picture,
      ...box: [number, number, number, number, number, number, number, number]
    ): void {
      // The eight numbers are the source box and then the destination box, each as left, top,
      // width and height; ordinary pictures are left out.
      if (picture instanceof LayerPicture) this.windows.push(box);
      super.drawImage(picture, ...box);
    }
  }

  // Windows are in device pixels, at twice the logical size. The crop leaves 100 to 150 by 100 to
  // 120, hence 200 to 300 by 200 to 240, and the margin of 2 makes it 198 to 302 by 198 to 242.
  // Off the surface, the right edge ends at −98, left of 0, so there is no box.
  it.each([
    // A turned picture may reach its rectangle's half-diagonal from its centre: 2 × (100 ± 50√2), grown by 2.
    ['a turned picture', new Rect(50, 50, 100, 100), 45, null, [56, 56, 288, 288]],
    ['a picture drawn mirrored', new Rect(100, 60, 40, -20), 0, null, [198, 78, 84, 44]],
    ['a picture cropped', new Rect(100, 100, 100, 100), 0, new Rect(0, 0, 150, 120), [198, 198, 104, 44]],
    ['a picture off the surface', new Rect(-100, -100, 50, 50), 0, null, null],
  ])('copies only the part of its layer that %s covers', (_case, rect, angle, crop, window) => {
    const ctx = new WindowedContext();
    ctx.scale(2, 2);
    const frame = makeFrameContext(ctx, pictures());
    const pixmap = new Pixmap();
    const paint = (p: Pixmap): void => {
      p.setCrop(crop);
      p.drawIcon(frame, '64x64', 'mouse', rect, 1, angle);
      p.setCrop(null);
    };
    const cached = new CachedLayer();
    cached.draw(frame, pixmap, paint);
    // The second draw repaints nothing and must reuse the box stored by the first.
    cached.draw(frame, pixmap, paint);
    // Source and destination match because the layer has the surface's size and is copied in
    // place.
    const expected = window ? [...window, ...window] : null;
    expect(ctx.windows).toEqual(expected ? [expected, expected] : []);
    if (window) expect(ctx.calls.map((c) => (c.picture as FakePicture).name)).toEqual(['mouse', 'mouse']);
  });
});
