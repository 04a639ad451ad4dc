import type { FrameContext, ViewPort } from '../frame.ts';
import { MathTools } from '../math-tools.ts';
import type { Pixmap } from '../pixmap.ts';
import { Rect } from '../rect.ts';
import { View } from './view.ts';

/** The fill picture of a gauge kind at a progress. */
function fillPicture(kind: string, p: number): string | number {
  switch (kind) {
    case 'shield':
      return p < 0.333 ? 'red' : p < 0.667 ? 'yellow' : 'green';
    case 'treasures':
      return p < 0.5 ? 'red' : 'tactical-treasure';
    case 'progressBeforeWave':
    case 'atomic':
      return 'red';
    case 'level-progress':
    case 'green':
      return 'green';
    case 'info':
      return 'blue';
    case 'enemies':
      return 'shadock-green';
    case 'kill':
      return 'black';
    case 'enemy-speed':
      return p < 0.8 ? 'shadock-green' : 'red';
    case 'enemy-shield':
      return 334;
    case 'treasures-saved':
      return p < 0.5 ? 'red' : p < 0.9 ? 'yellow' : 'green';
    case 'invincible':
      return p < 0.25 ? 'red' : 'cyan';
    default:
      return 'white';
  }
}

/** A progress bar of one kind; battlefield objects also use one as a throw-away drawer. */
export class Gauge extends View {
  /** The filled fraction; clipped to 0..1 when drawn. */
  progress = 0;
  /** The gauge kind ("shield", "hatching"...), which chooses the fill. */
  _color = '';
  /** The frame width between the black bar and the fill, in logical pixels. */
  _margin = 2;
  /** Seconds, set before drawing a "hatching" gauge; scrolls its pattern. */
  time = 0;

  /** A gauge without a rectangle (set `rect` before drawing) and without a table. */
  static fromNameMarginColor(name: string, margin: number, kind: string): Gauge {
    const gauge = new Gauge(name);
    gauge._margin = margin;
    gauge._color = kind;
    gauge.transformations = null;
    return gauge;
  }

  /** A gauge over the given rectangle, without a table. */
  static fromNameRectMarginColor(name: string, rect: Rect, margin: number, kind: string): Gauge {
    const gauge = Gauge.fromNameMarginColor(name, margin, kind);
    gauge.rect = rect;
    return gauge;
  }

  /** Unless hidden, sets the viewport (not when skipViewPort is true) and draws the bar. */
  override draw(frame: FrameContext, pixmap: Pixmap, viewPort: ViewPort, skipViewPort = false): void {
    if (this.isHidden) return;
    if (!skipViewPort) super.draw(frame, pixmap, viewPort);
    const rect = this.rect;
    const inner = rect.inflate(-this._margin);
    const filled = new Rect(inner.left, inner.top, inner.width * MathTools.clip(this.progress), inner.height);
    if (this._color !== 'kill') pixmap.drawIcon(frame, '64x64', 'black', rect, this.opacity);
    if (this._color !== 'hatching') {
      pixmap.drawIcon(frame, '64x64', fillPicture(this._color, this.progress), filled, this.opacity);
      return;
    }
    const savedCrop = pixmap._crop;
    pixmap.setCrop(filled);
    const offset = inner.width * ((this.time / 5) % 1);
    pixmap.drawIcon(frame, 'nxn', 'hatching', inner.move({ dx: offset - inner.width, dy: 0 }), this.opacity);
    pixmap.drawIcon(frame, 'nxn', 'hatching', inner.move({ dx: offset, dy: 0 }), this.opacity);
    pixmap.setCrop(savedCrop);
  }
}
