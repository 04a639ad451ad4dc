import type { Layer, Surface2D, SurfaceMatrix } from '../platform/platform.ts';
import type { FrameContext } from './frame.ts';
import { MathTools } from './math-tools.ts';
import { Pixmap } from './pixmap.ts';
import { Rect } from './rect.ts';

/** One picture draw as it reaches the surface: the viewport applied, with the crop it was drawn under. */
interface LayerDraw {
  readonly channel: string;
  readonly icon: string | number;
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly height: number;
  readonly opacity: number;
  readonly angle: number;
  readonly mosaicRank: number | null | undefined;
  readonly crop: Rect | null;
}

/** Two lists of draws that put the same pictures in the same places. */
function sameDraws(a: readonly LayerDraw[], b: readonly LayerDraw[]): boolean {
  if (a.length !== b.length) return false;
  for (let i = 0; i < a.length; i++) {
    const p = a[i];
    const q = b[i];
    if (
      p.channel !== q.channel ||
      p.icon !== q.icon ||
      p.left !== q.left ||
      p.top !== q.top ||
      p.width !== q.width ||
      p.height !== q.height ||
      p.opacity !== q.opacity ||
      p.angle !== q.angle ||
      p.mosaicRank !== q.mosaicRank ||
      !(p.crop === q.crop || Rect.isEqual(p.crop, q.crop))
    )
      return false;
  }
  return true;
}

function sameMatrix(m: SurfaceMatrix, n: SurfaceMatrix): boolean {
  return m.a === n.a && m.b === n.b && m.c === n.c && m.d === n.d && m.e === n.e && m.f === n.f;
}

/** The device pixels that a layer's draws may cover, as whole pixels. */
interface PixelBox {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

/** Pixels of smoothing that a picture's edge may spread beyond its rectangle. */
const EDGE_MARGIN = 2;

/**
 * The box of the layer's pixels that the draws may cover under the transform: each draw's rectangle,
 * grown to hold it at any turn, within its crop, then grown by the edge margin and kept within the layer.
 * None when they cover nothing; the whole layer when a measure is not a number.
 */
function coveredBox(
  draws: readonly LayerDraw[],
  t: SurfaceMatrix,
  width: number,
  height: number,
): PixelBox | null {
  let minX = Infinity;
  let minY = Infinity;
  let maxX = -Infinity;
  let maxY = -Infinity;
  for (const d of draws) {
    const cx = d.left + d.width / 2;
    const cy = d.top + d.height / 2;
    const turned = d.angle !== 0;
    const half = Math.hypot(d.width, d.height) / 2;
    const hx = turned ? half : Math.abs(d.width) / 2;
    const hy = turned ? half : Math.abs(d.height) / 2;
    let left = cx - hx;
    let top = cy - hy;
    let right = cx + hx;
    let bottom = cy + hy;
    const crop = d.crop;
    if (crop) {
      left = Math.max(left, Math.min(crop.left, crop.right));
      top = Math.max(top, Math.min(crop.top, crop.bottom));
      right = Math.min(right, Math.max(crop.left, crop.right));
      bottom = Math.min(bottom, Math.max(crop.top, crop.bottom));
      if (right <= left || bottom <= top) continue;
    }
    for (const [x, y] of [
      [left, top],
      [right, top],
      [left, bottom],
      [right, bottom],
    ]) {
      const px = t.a * x + t.c * y + t.e;
      const py = t.b * x + t.d * y + t.f;
      minX = Math.min(minX, px);
      minY = Math.min(minY, py);
      maxX = Math.max(maxX, px);
      maxY = Math.max(maxY, py);
    }
  }
  if (minX === Infinity) return null;
  if (![minX, minY, maxX, maxY].every(Number.isFinite))
    return { left: 0, top: 0, right: width, bottom: height };
  const box = {
    left: Math.max(0, Math.floor(minX) - EDGE_MARGIN),
    top: Math.max(0, Math.floor(minY) - EDGE_MARGIN),
    right: Math.min(width, Math.ceil(maxX) + EDGE_MARGIN),
    bottom: Math.min(height, Math.ceil(maxY) + EDGE_MARGIN),
  };
  return box.right > box.left && box.bottom > box.top ? box : null;
}

/** A drawing layer that only notes the draws asked of it, as the surface would get them. */
class DrawNotes extends Pixmap {
  readonly draws: LayerDraw[] = [];

  override drawIcon(
    _frame: FrameContext,
    channel: string | null | undefined,
    icon: string | number | null | undefined,
    rect: Rect | null | undefined,
    opacity = 1,
    angle = 0,
    mosaicRank?: number | null,
  ): void {
    if (!channel || !rect || icon == null || icon === -1) return;
    const vp = this._viewPort;
    const alpha = MathTools.clip(opacity * vp.opacity);
    // What would not be drawn is not noted: a draw that shows nothing changes nothing.
    if (!(alpha >= Pixmap.invisibleOpacity)) return;
    const dest = vp.rect ? Rect.mapRect(null, vp.rect, rect) : rect;
    const crop = this._crop;
    this.draws.push({
      channel,
      icon,
      left: dest.left,
      top: dest.top,
      width: dest.width,
      height: dest.height,
      opacity: alpha,
      angle,
      mosaicRank,
      crop: crop ? new Rect(crop.left, crop.top, crop.width, crop.height) : null,
    });
  }
}

/**
 * A part of a picture that changes rarely (the decor, the fog), kept in an offscreen layer of the
 * surface: every frame the part's drawing is only noted, and the layer is drawn anew only when the noted
 * draws, the surface's transform or size, or the pictures differ from the last time; else the layer is
 * drawn as it is, in one draw of the part of it that the draws cover.
 */
export class CachedLayer {
  /** The offscreen layer, made at the first draw and again when the surface changes or its size does. */
  _layer: Layer | null = null;
  /** The surface that made the layer. */
  _surface: Surface2D | null = null;
  /** The draws that the layer holds. */
  _draws: readonly LayerDraw[] | null = null;
  /** The transform that the layer was drawn under. */
  _transform: SurfaceMatrix | null = null;
  /** The pictures that the layer was drawn with. */
  _images: FrameContext['images'] | null = null;
  /** The part of the layer that its draws may cover, or none. */
  _box: PixelBox | null = null;

  /** Draws what `paint` draws through the pixmap given to it, from the layer when nothing changed. */
  draw(frame: FrameContext, pixmap: Pixmap, paint: (pixmap: Pixmap) => void): void {
    const notes = new DrawNotes();
    notes.openView(pixmap._viewPort, pixmap._crop);
    paint(notes);
    const ctx = frame.ctx;
    const { width, height } = ctx.canvas;
    let layer = this._layer;
    if (!layer || this._surface !== ctx || layer.width !== width || layer.height !== height) {
      layer = ctx.createLayer(width, height);
      this._layer = layer;
      this._surface = ctx;
      this._draws = null;
    }
    const transform = ctx.getTransform();
    const unchanged =
      this._draws !== null &&
      this._images === frame.images &&
      this._transform !== null &&
      sameMatrix(this._transform, transform) &&
      sameDraws(this._draws, notes.draws);
    if (!unchanged) this._redraw(frame, layer, transform, notes.draws);
    const box = this._box;
    if (notes.draws.length === 0 || !box) return;
    const w = box.right - box.left;
    const h = box.bottom - box.top;
    ctx.save();
    ctx.resetTransform();
    ctx.globalAlpha = 1;
    // Only the covered part is copied: the rest of the layer is clear, and copying it costs as much.
    ctx.drawImage(layer.picture, box.left, box.top, w, h, box.left, box.top, w, h);
    ctx.restore();
  }

  /** Clears the layer and draws the draws into it under the surface's transform. */
  _redraw(frame: FrameContext, layer: Layer, transform: SurfaceMatrix, draws: readonly LayerDraw[]): void {
    layer.clear();
    const lc = layer.context;
    lc.setTransform(transform.a, transform.b, transform.c, transform.d, transform.e, transform.f);
    const layerFrame: FrameContext = { ...frame, ctx: lc };
    const painter = new Pixmap();
    for (const d of draws) {
      painter.setCrop(d.crop);
      painter.drawIcon(
        layerFrame,
        d.channel,
        d.icon,
        new Rect(d.left, d.top, d.width, d.height),
        d.opacity,
        d.angle,
        d.mosaicRank,
      );
    }
    this._draws = draws;
    // Copied member by member: a browser's matrix keeps its members on its prototype.
    const { a, b, c, d, e, f } = transform;
    this._transform = { a, b, c, d, e, f };
    this._images = frame.images;
    this._box = coveredBox(draws, transform, layer.width, layer.height);
  }
}
