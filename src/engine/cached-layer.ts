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
 * drawn as it is, in one draw.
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
    if (notes.draws.length === 0) return;
    ctx.save();
    ctx.resetTransform();
    ctx.globalAlpha = 1;
    ctx.drawImage(layer.picture, 0, 0, layer.width, layer.height, 0, 0, layer.width, layer.height);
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
  }
}
