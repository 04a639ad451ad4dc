import type { ViewGame } from './view-game.ts';
import { MathTools } from '../math-tools.ts';
import { Rect } from '../rect.ts';

/** The names of the transformation records. */
export type TransformationName =
  | 'fix'
  | 'hidden'
  | 'delay'
  | 'opacityIn'
  | 'opacityOut'
  | 'zoomFix'
  | 'zoomRect'
  | 'zoomInside'
  | 'zoomOutside'
  | 'zoomBounce'
  | 'moveToPlaceBounce'
  | 'moveToPlace'
  | 'moveFromPlace';

/** The fields every record may carry. */
interface RecordFields {
  /** Seconds; 0 or missing counts as 1. */
  duration?: number;
  /** A sound id queued when the record starts. */
  sound?: string;
  /** The shift of the move records, in logical pixels (0 when missing). */
  moveX?: number;
  moveY?: number;
  /** The zoom factor of "zoomInside" (2 when missing) and "zoomOutside". */
  zoom?: number;
  /** The target rectangle of "zoomFix". */
  rect?: Rect;
  /** The start and end rectangles of "zoomRect". */
  src?: Rect;
  dst?: Rect;
}

/** One step of a view transition; the names that need a field require it. */
export type TransformationRecord =
  | (RecordFields & { name: 'zoomFix'; rect: Rect })
  | (RecordFields & { name: 'zoomRect'; src: Rect; dst: Rect })
  | (RecordFields & { name: 'zoomOutside'; zoom: number })
  | (RecordFields & { name: Exclude<TransformationName, 'zoomFix' | 'zoomRect' | 'zoomOutside'> });

/** The names whose final state hides the view. */
const ENDS_HIDDEN: ReadonlySet<TransformationName> = new Set([
  'opacityOut',
  'zoomRect',
  'zoomOutside',
  'moveFromPlace',
]);

/** a / b, or the fallback when b is 0 or the quotient is not finite. */
function divide(a: number, b: number, fallback: number): number {
  const q = a / b;
  return b === 0 || !Number.isFinite(q) ? fallback : q;
}

/** Runs one transformation record of a view over its duration. */
export class Transformer {
  /** The record being run. */
  readonly record: TransformationRecord;
  /** 0 at the start, 1 once finished. */
  _progress = 0;
  _opacity = 1;
  _zoomX = 1;
  _zoomY = 1;
  /** The shift in logical pixels, before the zoom is applied. */
  _moveX = 0;
  _moveY = 0;
  /** Set from progress 1 on by the records that end hidden. */
  _forceHidden = false;

  /** Starts the record: queues its sound and applies its state at progress 0. */
  constructor(gameState: ViewGame | null, record: TransformationRecord) {
    this.record = record;
    if (record.sound) gameState?.setSoundToPlay(record.sound);
    this.transform(0);
  }

  /** Advances the record by dt seconds; true once progress has reached 1. */
  transform(dt: number): boolean {
    const r = this.record;
    const duration = r.duration !== undefined && r.duration > 0 ? r.duration : 1;
    this._progress = Math.min(1, this._progress + dt / duration);
    const p = this._progress;
    const e = MathTools.exp1(p);
    const moveX = r.moveX ?? 0;
    const moveY = r.moveY ?? 0;
    switch (r.name) {
      case 'fix':
      case 'hidden':
      case 'delay':
        break;
      case 'opacityIn':
        this._opacity = p;
        break;
      case 'opacityOut':
        this._opacity = 1 - p;
        break;
      case 'zoomFix':
        this._zoomX = r.rect.width / 800;
        this._zoomY = r.rect.height / 480;
        this._moveX = divide(r.rect.center.x - 400, this._zoomX, 0);
        this._moveY = divide(r.rect.center.y - 240, this._zoomY, 0);
        break;
      case 'zoomRect':
        this._zoomX = MathTools.linear(0, divide(r.src.width, r.dst.width, 1), 1, 1, e);
        this._zoomY = MathTools.linear(0, divide(r.src.height, r.dst.height, 1), 1, 1, e);
        this._moveX = divide(r.src.center.x - r.dst.center.x, this._zoomX, 0) * (1 - e);
        this._moveY = divide(r.src.center.y - r.dst.center.y, this._zoomY, 0) * (1 - e);
        break;
      case 'zoomInside':
        this._zoomX = this._zoomY = MathTools.linear(0, r.zoom ?? 2, 1, 1, e);
        break;
      case 'zoomOutside':
        this._zoomX = this._zoomY = MathTools.linear(0, 1, 1, r.zoom, e);
        break;
      case 'zoomBounce':
        this._zoomX = this._zoomY = MathTools.bounce1(p, 2);
        break;
      case 'moveToPlaceBounce': {
        const f = 1 - MathTools.bounce1(p, 1.8);
        this._moveX = moveX * f;
        this._moveY = moveY * f;
        break;
      }
      case 'moveToPlace':
        this._moveX = moveX * (1 - e);
        this._moveY = moveY * (1 - e);
        break;
      case 'moveFromPlace': {
        const f = 1 - MathTools.exp1(1 - p);
        this._moveX = moveX * f;
        this._moveY = moveY * f;
        break;
      }
    }
    if (p >= 1 && ENDS_HIDDEN.has(r.name)) this._forceHidden = true;
    return p >= 1;
  }

  /** True once progress has reached 1. */
  get isFinished(): boolean {
    return this._progress >= 1;
  }

  /** True when the record hides the view: forced hidden, a zoom of 0 or an opacity of 0. */
  get isHidden(): boolean {
    return this._forceHidden || this._zoomX === 0 || this._zoomY === 0 || this._opacity === 0;
  }

  /** The opacity the view draws at, from its parent's opacity o. */
  getOpacity(o: number): number {
    if (this.record.name === 'fix') return o;
    if (this.record.name === 'hidden') return 0;
    return o * this._opacity;
  }

  /** The rectangle the view draws into, from its parent's rectangle r; null means unmapped. */
  getRect(r: Rect | null): Rect | null {
    if (this.record.name === 'fix') return r;
    if (this.record.name === 'hidden') return new Rect(0, 0, 0, 0);
    if (this._zoomX === 1 && this._zoomY === 1 && this._moveX === 0 && this._moveY === 0) return null;
    // Without a parent rectangle the transformation scales the logical screen.
    const base = r ?? new Rect(0, 0, 800, 480);
    const cx = (base.left + base.right) / 2 + this._moveX * this._zoomX;
    const cy = (base.top + base.bottom) / 2 + this._moveY * this._zoomY;
    const w = base.width * this._zoomX;
    const h = base.height * this._zoomY;
    return new Rect(cx - w / 2, cy - h / 2, w, h);
  }
}
