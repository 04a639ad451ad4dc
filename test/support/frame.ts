import { type FrameContext, type InputState, makeFrameContext } from '../../src/engine/frame.ts';
import { Pixmap } from '../../src/engine/pixmap.ts';
import { Point } from '../../src/engine/point.ts';
import { type ClipBox, FakePicture, RecordingContext } from './recording-surface.ts';

/** A frame record drawing on a recording context, with a fake picture for each picture key given. */
export function makeFrame(pictureKeys: readonly string[] = []): {
  frame: FrameContext;
  ctx: RecordingContext;
} {
  const ctx = new RecordingContext();
  const frame = makeFrameContext(
    ctx,
    new Map(pictureKeys.map((key) => [key, new FakePicture(key)])),
    new Map(),
    0,
  );
  return { frame, ctx };
}

/** A frame, its recording context and a fresh drawing layer. */
export function makeDrawing(pictureKeys: readonly string[] = []): {
  frame: FrameContext;
  ctx: RecordingContext;
  pixmap: Pixmap;
} {
  return { ...makeFrame(pictureKeys), pixmap: new Pixmap() };
}

/** One recorded picture draw, as the box it covers on the surface. */
export interface DrawnPicture {
  /** The picture key ("64x64.black"). */
  key: string;
  left: number;
  top: number;
  right: number;
  bottom: number;
  alpha: number;
  clip: ClipBox | null;
}

/** The pictures drawn on the context so far, each as the axis-aligned box its corners span. */
export function drawnPictures(ctx: RecordingContext): DrawnPicture[] {
  return ctx.calls.map((call) => {
    const xs = call.corners.map(([x]) => x);
    const ys = call.corners.map(([, y]) => y);
    return {
      key: (call.picture as FakePicture).name,
      left: Math.min(...xs),
      top: Math.min(...ys),
      right: Math.max(...xs),
      bottom: Math.max(...ys),
      alpha: call.alpha,
      clip: call.clip,
    };
  });
}

/** A pointer record at rest at (0, 0), nothing pressed. */
export function makeInput(): InputState {
  return {
    pos: new Point(0, 0),
    isDown: false,
    isTouch: false,
    dragStart: new Point(0, 0),
    dragMove: null,
    isDragStarted: false,
  };
}
