import type { Picture } from '../../src/platform/platform.ts';
import type { DrawCall, Matrix } from './recording-surface.ts';

/** A picture with its pixels (premultiplied RGBA, 8 bits a channel), as the rasteriser gives them. */
export class RasterPicture implements Picture {
  constructor(
    readonly width: number,
    readonly height: number,
    readonly rgba: Uint8Array,
  ) {}
}

/** The inverse of an affine matrix, or none when it is degenerate. */
function invert(m: Matrix): Matrix | null {
  const det = m[0] * m[3] - m[1] * m[2];
  if (Math.abs(det) < 1e-12) return null;
  const a = m[3] / det;
  const b = -m[1] / det;
  const c = -m[2] / det;
  const d = m[0] / det;
  return [a, b, c, d, -(a * m[4] + c * m[5]), -(b * m[4] + d * m[5])];
}

/**
 * A small raster that paints recorded draws as a canvas would (source-over, nearest source pixel,
 * the call's transform, opacity and clip), so that tests can measure what the player sees.
 * Pixels are kept premultiplied, channels 0..1.
 */
export class RasterSurface {
  readonly pixels: Float32Array;

  constructor(
    readonly width: number,
    readonly height: number,
  ) {
    this.pixels = new Float32Array(width * height * 4);
  }

  /** Fills the whole raster with an opaque colour (0..255 channels). */
  fill(r: number, g: number, b: number): void {
    for (let i = 0; i < this.width * this.height; i++) this.pixels.set([r / 255, g / 255, b / 255, 1], i * 4);
  }

  /** Paints every call whose picture is a raster picture; others are skipped. */
  paintAll(calls: readonly DrawCall[]): void {
    for (const call of calls) this.paint(call);
  }

  /** Paints one recorded draw. */
  paint(call: DrawCall): void {
    const picture = call.picture;
    if (!(picture instanceof RasterPicture)) return;
    const inverse = invert(call.matrix);
    if (!inverse) return;
    const xs = call.corners.map(([x]) => x);
    const ys = call.corners.map(([, y]) => y);
    const clip = call.clip;
    const left = Math.max(0, Math.floor(Math.min(...xs)), clip ? Math.floor(clip.left) : 0);
    const right = Math.min(this.width, Math.ceil(Math.max(...xs)), clip ? Math.ceil(clip.right) : this.width);
    const top = Math.max(0, Math.floor(Math.min(...ys)), clip ? Math.floor(clip.top) : 0);
    const bottom = Math.min(
      this.height,
      Math.ceil(Math.max(...ys)),
      clip ? Math.ceil(clip.bottom) : this.height,
    );
    const { source, dest } = call;
    for (let py = top; py < bottom; py++) {
      for (let px = left; px < right; px++) {
        const cx = px + 0.5;
        const cy = py + 0.5;
        if (clip && (cx < clip.left || cx >= clip.right || cy < clip.top || cy >= clip.bottom)) continue;
        // Back into the destination rectangle of drawImage, then into the source rectangle.
        const u = inverse[0] * cx + inverse[2] * cy + inverse[4];
        const v = inverse[1] * cx + inverse[3] * cy + inverse[5];
        const fx = (u - dest.x) / dest.width;
        const fy = (v - dest.y) / dest.height;
        if (fx < 0 || fx >= 1 || fy < 0 || fy >= 1) continue;
        const sx = Math.floor(source.x + fx * source.width);
        const sy = Math.floor(source.y + fy * source.height);
        if (sx < 0 || sy < 0 || sx >= picture.width || sy >= picture.height) continue;
        const s = (sy * picture.width + sx) * 4;
        const a = ((picture.rgba[s + 3] ?? 0) / 255) * call.alpha;
        if (!(a > 0)) continue;
        const d = (py * this.width + px) * 4;
        for (let k = 0; k < 3; k++) {
          const value = ((picture.rgba[s + k] ?? 0) / 255) * call.alpha;
          this.pixels[d + k] = value + (this.pixels[d + k] ?? 0) * (1 - a);
        }
        this.pixels[d + 3] = a + (this.pixels[d + 3] ?? 0) * (1 - a);
      }
    }
  }

  /** The alpha (0..1) of a pixel. */
  alphaAt(x: number, y: number): number {
    return this.pixels[(y * this.width + x) * 4 + 3] ?? 0;
  }

  /** The largest and the mean alpha over a rectangle of whole pixels. */
  alphaOver(left: number, top: number, width: number, height: number): { max: number; mean: number } {
    let max = 0;
    let sum = 0;
    for (let y = top; y < top + height; y++) {
      for (let x = left; x < left + width; x++) {
        const a = this.alphaAt(x, y);
        max = Math.max(max, a);
        sum += a;
      }
    }
    return { max, mean: sum / (width * height) };
  }

  /** The raster as straight RGBA bytes (for writing a picture to look at). */
  toRgba(): Uint8Array {
    const out = new Uint8Array(this.width * this.height * 4);
    for (let i = 0; i < this.width * this.height; i++) {
      const a = this.pixels[i * 4 + 3] ?? 0;
      for (let k = 0; k < 3; k++) {
        out[i * 4 + k] = a > 0 ? Math.round((255 * (this.pixels[i * 4 + k] ?? 0)) / a) : 0;
      }
      out[i * 4 + 3] = Math.round(255 * a);
    }
    return out;
  }
}
