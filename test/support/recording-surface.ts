import type {
  DrawingSurface,
  Layer,
  Picture,
  PictureBox,
  Surface2D,
  SurfaceMatrix,
} from '../../src/platform/platform.ts';

/** An affine matrix [a, b, c, d, e, f]: x' = a·x + c·y + e, y' = b·x + d·y + f. */
export type Matrix = [number, number, number, number, number, number];

/** A clip rectangle in surface coordinates (axis-aligned, as the game only clips to rectangles). */
export interface ClipBox {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

/** One recorded drawImage call with the drawing state it ran under. */
export interface DrawCall {
  picture: Picture;
  source: { x: number; y: number; width: number; height: number };
  dest: { x: number; y: number; width: number; height: number };
  alpha: number;
  matrix: Matrix;
  clip: ClipBox | null;
  /** Where the destination's corners land on the surface: top-left, top-right, bottom-right, bottom-left. */
  corners: [number, number][];
}

interface State {
  alpha: number;
  matrix: Matrix;
  clip: ClipBox | null;
}

const identity = (): Matrix => [1, 0, 0, 1, 0, 0];

function multiply(m: Matrix, n: Matrix): Matrix {
  return [
    m[0] * n[0] + m[2] * n[1],
    m[1] * n[0] + m[3] * n[1],
    m[0] * n[2] + m[2] * n[3],
    m[1] * n[2] + m[3] * n[3],
    m[0] * n[4] + m[2] * n[5] + m[4],
    m[1] * n[4] + m[3] * n[5] + m[5],
  ];
}

export function apply(m: Matrix, x: number, y: number): [number, number] {
  return [m[0] * x + m[2] * y + m[4], m[1] * x + m[3] * y + m[5]];
}

/** A 2D context double that records every draw with its transform, opacity and clip. */
export class RecordingContext implements Surface2D {
  /** The surface's size; the logical screen unless resized. */
  readonly canvas = { width: 800, height: 480 };
  globalAlpha = 1;
  imageSmoothingEnabled = true;
  imageSmoothingQuality: 'low' | 'medium' | 'high' = 'low';
  calls: DrawCall[] = [];
  /** Depth of save() calls not yet restored. */
  depth = 0;
  private matrix: Matrix = identity();
  private clipBox: ClipBox | null = null;
  private pendingRect: ClipBox | null = null;
  private stack: State[] = [];

  save(): void {
    this.stack.push({ alpha: this.globalAlpha, matrix: [...this.matrix], clip: this.clipBox });
    this.depth++;
  }
  restore(): void {
    const s = this.stack.pop();
    if (!s) return;
    this.depth--;
    this.globalAlpha = s.alpha;
    this.matrix = s.matrix;
    this.clipBox = s.clip;
  }
  translate(x: number, y: number): void {
    this.matrix = multiply(this.matrix, [1, 0, 0, 1, x, y]);
  }
  rotate(r: number): void {
    const c = Math.cos(r);
    const s = Math.sin(r);
    this.matrix = multiply(this.matrix, [c, s, -s, c, 0, 0]);
  }
  scale(x: number, y: number): void {
    this.matrix = multiply(this.matrix, [x, 0, 0, y, 0, 0]);
  }
  getTransform(): SurfaceMatrix {
    const [a, b, c, d, e, f] = this.matrix;
    return { a, b, c, d, e, f };
  }
  setTransform(a: number, b: number, c: number, d: number, e: number, f: number): void {
    this.matrix = [a, b, c, d, e, f];
  }
  resetTransform(): void {
    this.matrix = identity();
  }
  /** The layers made from this context, in order. */
  readonly layers: RecordingLayer[] = [];
  createLayer(width: number, height: number): RecordingLayer {
    const layer = new RecordingLayer(width, height);
    this.layers.push(layer);
    return layer;
  }
  beginPath(): void {
    this.pendingRect = null;
  }
  rect(x: number, y: number, w: number, h: number): void {
    const [x1, y1] = apply(this.matrix, x, y);
    const [x2, y2] = apply(this.matrix, x + w, y + h);
    this.pendingRect = {
      left: Math.min(x1, x2),
      top: Math.min(y1, y2),
      right: Math.max(x1, x2),
      bottom: Math.max(y1, y2),
    };
  }
  clip(): void {
    const r = this.pendingRect;
    if (!r) return;
    const c = this.clipBox;
    this.clipBox = c
      ? {
          left: Math.max(c.left, r.left),
          top: Math.max(c.top, r.top),
          right: Math.min(c.right, r.right),
          bottom: Math.min(c.bottom, r.bottom),
        }
      : r;
  }
  drawImage(
    picture: Picture,
    sx: number,
    sy: number,
    sw: number,
    sh: number,
    dx: number,
    dy: number,
    dw: number,
    dh: number,
  ): void {
    if (picture instanceof LayerPicture) {
      this._drawLayer(picture.layer, sx, sy, sw, sh, dx, dy, dw, dh);
      return;
    }
    const m: Matrix = [...this.matrix];
    this.calls.push({
      picture,
      source: { x: sx, y: sy, width: sw, height: sh },
      dest: { x: dx, y: dy, width: dw, height: dh },
      alpha: this.globalAlpha,
      matrix: m,
      clip: this.clipBox,
      corners: [apply(m, dx, dy), apply(m, dx + dw, dy), apply(m, dx + dw, dy + dh), apply(m, dx, dy + dh)],
    });
  }
  /** How many times a layer was drawn onto this context. */
  layerDraws = 0;

  /**
   * A layer drawn onto this context is recorded as the draws it holds, placed where the layer puts
   * them, at the layer's opacity times theirs and within both clips: what was drawn, not how.
   */
  private _drawLayer(
    layer: RecordingLayer,
    sx: number,
    sy: number,
    sw: number,
    sh: number,
    dx: number,
    dy: number,
    dw: number,
    dh: number,
  ): void {
    this.layerDraws++;
    const place = multiply(
      multiply(this.matrix, [1, 0, 0, 1, dx, dy]),
      multiply([dw / sw, 0, 0, dh / sh, 0, 0], [1, 0, 0, 1, -sx, -sy]),
    );
    // A part of the layer is a window on it: what lies wholly outside is not drawn, the rest is clipped.
    const part = sx > 0 || sy > 0 || sx + sw < layer.width || sy + sh < layer.height;
    const [wx1, wy1] = apply(this.matrix, dx, dy);
    const [wx2, wy2] = apply(this.matrix, dx + dw, dy + dh);
    const window = part
      ? {
          left: Math.min(wx1, wx2),
          top: Math.min(wy1, wy2),
          right: Math.max(wx1, wx2),
          bottom: Math.max(wy1, wy2),
        }
      : null;
    for (const call of layer.context.calls) {
      const m = multiply(place, call.matrix);
      const { x, y, width, height } = call.dest;
      const corners = [
        apply(m, x, y),
        apply(m, x + width, y),
        apply(m, x + width, y + height),
        apply(m, x, y + height),
      ];
      let clip = this.clipBox;
      if (window) {
        const xs = corners.map(([cx]) => cx);
        const ys = corners.map(([, cy]) => cy);
        const [left, right, top, bottom] = [
          Math.min(...xs),
          Math.max(...xs),
          Math.min(...ys),
          Math.max(...ys),
        ];
        if (right <= window.left || left >= window.right || bottom <= window.top || top >= window.bottom)
          continue;
        const inside =
          left >= window.left && right <= window.right && top >= window.top && bottom <= window.bottom;
        if (!inside) clip = intersectBoxes(clip, window);
      }
      if (call.clip) {
        const [x1, y1] = apply(place, call.clip.left, call.clip.top);
        const [x2, y2] = apply(place, call.clip.right, call.clip.bottom);
        const box = {
          left: Math.min(x1, x2),
          top: Math.min(y1, y2),
          right: Math.max(x1, x2),
          bottom: Math.max(y1, y2),
        };
        clip = intersectBoxes(clip, box);
      }
      this.calls.push({
        ...call,
        alpha: this.globalAlpha * call.alpha,
        matrix: m,
        clip,
        corners,
      });
    }
  }

  /** The current transform, for tests of the state left behind. */
  currentMatrix(): Matrix {
    return [...this.matrix];
  }
  currentClip(): ClipBox | null {
    return this.clipBox;
  }
  /** Resets the drawing state as a canvas resize does. */
  reset(): void {
    this.globalAlpha = 1;
    this.matrix = identity();
    this.clipBox = null;
    this.stack = [];
    this.depth = 0;
    this.imageSmoothingEnabled = true;
    this.imageSmoothingQuality = 'low';
  }
}

/** A picture double with a name for assertions (and, where a test gives one, its visible box). */
export class FakePicture implements Picture {
  constructor(
    readonly name: string,
    readonly width = 64,
    readonly height = 64,
    readonly visibleBox: PictureBox | null = null,
  ) {}
}

/** The part of two boxes that they share (the second box alone when there is no first). */
function intersectBoxes(clip: ClipBox | null, box: ClipBox): ClipBox {
  return clip
    ? {
        left: Math.max(clip.left, box.left),
        top: Math.max(clip.top, box.top),
        right: Math.min(clip.right, box.right),
        bottom: Math.min(clip.bottom, box.bottom),
      }
    : box;
}

/** The picture of a recording layer: a recording context draws the layer's own draws in its place. */
export class LayerPicture extends FakePicture {
  constructor(readonly layer: RecordingLayer) {
    super('layer', layer.width, layer.height);
  }
}

/** An offscreen layer double: a recording context of its own, and a picture to draw from. */
export class RecordingLayer implements Layer {
  readonly context = new RecordingContext();
  readonly picture: LayerPicture;
  /** How many times it was cleared. */
  clears = 0;
  constructor(
    readonly width: number,
    readonly height: number,
  ) {
    this.context.canvas.width = width;
    this.context.canvas.height = height;
    this.picture = new LayerPicture(this);
  }
  clear(): void {
    this.clears++;
    this.context.calls = [];
    this.context.reset();
  }
}

/** A drawing surface double around a recording context. */
export class RecordingSurface implements DrawingSurface {
  readonly context = new RecordingContext();
  width = 0;
  height = 0;
  resizes = 0;
  resize(width: number, height: number): void {
    this.width = width;
    this.height = height;
    this.context.canvas.width = width;
    this.context.canvas.height = height;
    this.resizes++;
    this.context.reset();
  }
}

/** A surface that only counts draws (for benchmarks). */
export class CountingContext implements Surface2D {
  readonly canvas = { width: 800, height: 480 };
  globalAlpha = 1;
  imageSmoothingEnabled = true;
  imageSmoothingQuality: 'low' | 'medium' | 'high' = 'low';
  draws = 0;
  saves = 0;
  save(): void {
    this.saves++;
  }
  restore(): void {}
  translate(): void {}
  rotate(): void {}
  scale(): void {}
  getTransform(): SurfaceMatrix {
    return { a: 1, b: 0, c: 0, d: 1, e: 0, f: 0 };
  }
  setTransform(): void {}
  resetTransform(): void {}
  beginPath(): void {}
  rect(): void {}
  clip(): void {}
  drawImage(): void {
    this.draws++;
  }
  createLayer(width: number, height: number): Layer {
    const context = new CountingContext();
    context.canvas.width = width;
    context.canvas.height = height;
    return { picture: new FakePicture('layer', width, height), context, width, height, clear() {} };
  }
}
