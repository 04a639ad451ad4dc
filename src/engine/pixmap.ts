import { Version } from './version.ts';
import { log } from '../platform/log.ts';
import type { PictureBox } from '../platform/platform.ts';
import type { FrameContext, Quality, ViewPort } from './frame.ts';
import { MathTools } from './math-tools.ts';
import { Rect } from './rect.ts';

/** One picture to load: its picture key, the set it comes from and its address relative to the page. */
export interface ImageToLoad {
  key: string;
  res: Quality;
  filename: string;
}

/** The viewport and crop that `openView` replaced. */
export interface SavedView {
  viewPort: ViewPort;
  crop: Rect | null;
}

/** The size of one cell of a mosaic picture. */
export interface MosaicSize {
  width: number;
  height: number;
}

/** The channel of the glyph sheet. */
const MOSAIC_CHANNEL = 'nxn';
/** The name of the glyph sheet, the only mosaic. */
const MOSAIC_ICON = 'dada';
/** The side of a glyph-sheet cell in sheet pixels. */
const MOSAIC_CELL = 70;
/**
 * Below this opacity a picture cannot change any pixel: it moves no channel by half a step of 255, so
 * every pixel rounds back to what it was. Such draws are skipped.
 */
const INVISIBLE_OPACITY = 1 / 512;

let catalogue: readonly string[] = [];

/** The drawing layer: every picture of the game is drawn through `drawIcon`. */
export class Pixmap {
  /** The current viewport; drawn rectangles are mapped into its rectangle and opacities multiplied. */
  _viewPort: ViewPort = { rect: null, opacity: 1 };
  /** The current clip rectangle in logical pixels, or none. */
  _crop: Rect | null = null;

  /** Draws below this opacity are not made: they could not change any pixel. */
  static readonly invisibleOpacity = INVISIBLE_OPACITY;

  /** The logical screen 0, 0, 800, 480 (a new rectangle each call). */
  static get fullScreen(): Rect {
    return new Rect(0, 0, 800, 480);
  }

  /** Sets the catalogue of file keys ("./low/64x64/mouse.png", "./audio/sound000.wav", ...). */
  static setCatalogue(keys: readonly string[]): void {
    catalogue = [...keys];
  }

  /** The pictures to load for a quality, one per picture key, in the order the keys were first met. */
  static imagesToLoad(quality: Quality): ImageToLoad[] {
    const files = new Map<string, { low?: string; high?: string }>();
    for (const path of catalogue) {
      if (!path.endsWith('.png')) continue;
      const parts = path.split('/');
      if (parts.length !== 4) {
        log.error(`Incompatible image founded: path="${path}" filename="${path}"`);
        continue;
      }
      const [, set, channel, name] = parts as [string, string, string, string];
      // Files of any other set are not pictures of the game: they are passed over.
      if (set !== 'low' && set !== 'high') continue;
      const key = `${channel}.${name.split('.')[0]}`;
      let entry = files.get(key);
      if (!entry) {
        entry = {};
        files.set(key, entry);
      }
      entry[set] = path;
    }
    const result: ImageToLoad[] = [];
    for (const [key, entry] of files) {
      if (quality === 'high' && entry.high !== undefined)
        result.push({ key, res: 'high', filename: entry.high });
      else if (entry.low !== undefined) result.push({ key, res: 'low', filename: entry.low });
    }
    if (Version.isDebug) {
      const low = result.filter((r) => r.res === 'low').length;
      log.notice(`${result.length} images in total (${low} low and ${result.length - low} high)`);
    }
    return result;
  }

  /** The picture key: the channel, a point and the name ("i" and three digits at least for a number). */
  static _getKey(channel: string, icon: string | number): string {
    return `${channel}.${typeof icon === 'number' ? 'i' + MathTools.pad(icon, 3) : icon}`;
  }

  /** The cell size of a mosaic picture: 70 × 70 for the glyph sheet "dada", else none. */
  static _getMosaicSize(icon: string | number): MosaicSize | null {
    return icon === MOSAIC_ICON ? { width: MOSAIC_CELL, height: MOSAIC_CELL } : null;
  }

  /** Sets the viewport and the crop; returns the pair that was current, for `closeView`. */
  openView(viewPort: ViewPort, crop?: Rect | null): SavedView {
    const saved = { viewPort: this._viewPort, crop: this._crop };
    this._viewPort = viewPort;
    this._crop = crop ?? null;
    return saved;
  }

  /** Puts back the viewport and the crop that `openView` returned. */
  closeView(saved: SavedView): void {
    this._viewPort = saved.viewPort;
    this._crop = saved.crop;
  }

  /** Sets the viewport. */
  setViewPort(viewPort: ViewPort): void {
    this._viewPort = viewPort;
  }

  /** Sets the crop (logical pixels), or removes it. */
  setCrop(rect: Rect | null): void {
    this._crop = rect;
  }

  /** True when the viewport's rectangle is the logical screen. */
  get isFullScreen(): boolean {
    return Rect.isEqual(this._viewPort.rect, Pixmap.fullScreen);
  }

  /**
   * Stretches a named picture into rect, turned by angle degrees (clockwise) about its centre.
   * A negative width or height mirrors the picture; mosaicRank picks a cell of the glyph sheet.
   */
  drawIcon(
    frame: FrameContext,
    channel: string | null | undefined,
    icon: string | number | null | undefined,
    rect: Rect | null | undefined,
    opacity = 1,
    angle = 0,
    mosaicRank?: number | null,
  ): void {
    if (!channel || !rect || icon == null || icon === -1) return;
    const vp = this._viewPort;
    const dest = vp.rect ? Rect.mapRect(null, vp.rect, rect) : rect;
    const alpha = MathTools.clip(opacity * vp.opacity);
    // Also true for a NaN opacity: nothing is drawn rather than a picture at an undefined opacity.
    if (!(alpha >= INVISIBLE_OPACITY)) return;
    const picture = frame.images.get(Pixmap._getKey(channel, icon));
    if (!picture) {
      log.error(`Image not found: channel="${channel}" icon="${icon}"`);
      return;
    }
    let sx = 0;
    let sy = 0;
    let sw = picture.width;
    let sh = picture.height;
    const mosaic = channel === MOSAIC_CHANNEL ? Pixmap._getMosaicSize(icon) : null;
    if (mosaic) {
      if (typeof mosaicRank !== 'number') {
        log.error(
          `Wrong type for mosaicRank: channel="${channel}" icon="${icon}" mosaicRank="${mosaicRank}"`,
        );
        return;
      }
      const columns = Math.trunc(picture.width / mosaic.width);
      sx = (mosaicRank % columns) * mosaic.width;
      sy = Math.trunc(mosaicRank / columns) * mosaic.height;
      sw = mosaic.width;
      sh = mosaic.height;
    } else if (mosaicRank != null) {
      log.error(
        `Parameter mosaicRank is invalid: channel="${channel}" icon="${icon}" mosaicRank="${mosaicRank}"`,
      );
      return;
    }
    // A rectangle of no width or height covers no pixel.
    if (dest.width === 0 || dest.height === 0) return;
    // Only the part of the picture that holds visible pixels is drawn (a glyph cell is drawn whole).
    const part = mosaic ? null : Pixmap._visiblePart(picture.visibleBox, sw, sh, dest);
    if (part && (part.width <= 0 || part.height <= 0)) return;

    const ctx = frame.ctx;
    ctx.save();
    ctx.globalAlpha = alpha;
    const crop = this._crop;
    if (crop) {
      ctx.beginPath();
      ctx.rect(crop.left, crop.top, crop.width, crop.height);
      ctx.clip();
    }
    ctx.translate((dest.left + dest.right) / 2, (dest.top + dest.bottom) / 2);
    // A picture that looks the same at any turn is drawn unturned in a square: turning is costly.
    const round = picture.looksRound === true && Math.abs(dest.width) === Math.abs(dest.height);
    if (angle && !round) ctx.rotate(MathTools.degToRad(angle));
    ctx.scale(dest.width / sw, dest.height / sh);
    ctx.translate(-sw / 2, -sh / 2);
    // A picture that lies in a sheet is drawn from the sheet: its source rectangle is moved to its place.
    const inSheet = picture.inSheet;
    const source = inSheet ? inSheet.sheet : picture;
    const ox = inSheet ? inSheet.x : 0;
    const oy = inSheet ? inSheet.y : 0;
    if (part)
      ctx.drawImage(
        source,
        part.left + ox,
        part.top + oy,
        part.width,
        part.height,
        part.left,
        part.top,
        part.width,
        part.height,
      );
    else ctx.drawImage(source, sx + ox, sy + oy, sw, sh, 0, 0, sw, sh);
    ctx.restore();
  }

  /**
   * The part of a picture to draw, in picture pixels: its visible box grown by the reach of the
   * smoothing (one picture pixel, and one more per halving when the picture is drawn smaller), so that
   * the part draws the very pixels that the whole picture would; the whole picture when unmeasured.
   */
  static _visiblePart(
    box: PictureBox | null | undefined,
    sw: number,
    sh: number,
    dest: Rect,
  ): PictureBox | null {
    if (!box) return null;
    if (box.width <= 0 || box.height <= 0) return box;
    const scale = Math.min(Math.abs(dest.width) / sw, Math.abs(dest.height) / sh);
    const margin = 1 + Math.ceil(1 / scale);
    const left = Math.max(0, box.left - margin);
    const top = Math.max(0, box.top - margin);
    const right = Math.min(sw, box.left + box.width + margin);
    const bottom = Math.min(sh, box.top + box.height + margin);
    return { left, top, width: right - left, height: bottom - top };
  }

  /** Cross-fades two pictures: iconA at the opacity, then iconB over it at opacity × mix. */
  drawIconMix(
    frame: FrameContext,
    channel: string | null | undefined,
    iconA: string | number | null | undefined,
    iconB: string | number | null | undefined,
    mix: number,
    rect: Rect | null | undefined,
    opacity = 1,
    angle = 0,
  ): void {
    if (mix === 0 || iconB == null) {
      this.drawIcon(frame, channel, iconA, rect, opacity, angle);
    } else if (mix === 1) {
      this.drawIcon(frame, channel, iconB, rect, opacity, angle);
    } else {
      this.drawIcon(frame, channel, iconA, rect, opacity, angle);
      this.drawIcon(frame, channel, iconB, rect, opacity * mix, angle);
    }
  }
}
