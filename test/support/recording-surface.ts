import type { DrawingSurface, Picture, Surface2D } from '../../src/platform/platform.ts';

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

/** A drawing surface double around a recording context. */
export class RecordingSurface implements DrawingSurface {
  readonly context = new RecordingContext();
  width = 0;
  height = 0;
  resizes = 0;
  resize(width: number, height: number): void {
    this.width = width;
    this.height = height;
    this.resizes++;
    this.context.reset();
  }
}

/** A picture double with a name for assertions. */
export class FakePicture implements Picture {
  constructor(
    readonly name: string,
    readonly width = 64,
    readonly height = 64,
  ) {}
}

/** A surface that only counts draws (for benchmarks). */
export class CountingContext implements Surface2D {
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
  beginPath(): void {}
  rect(): void {}
  clip(): void {}
  drawImage(): void {
    this.draws++;
  }
}
