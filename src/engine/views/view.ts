import type { EventHandler } from '../event-handler.ts';
import type { ViewGame } from './view-game.ts';
import { getText } from '../text-lookup.ts';
import type { AudioPlayed } from '../audio-played.ts';
import { BitmapFont } from '../bitmap-font.ts';
import type { FrameContext, InputState, ViewPort } from '../frame.ts';
import type { Pixmap } from '../pixmap.ts';
import { Point } from '../point.ts';
import { Rect, type Size } from '../rect.ts';
import { type TransformationRecord, Transformer } from './transformer.ts';

/** A view's transitions: each kind ("fadeIn", "fadeOut", "fadeOutSetup"...) names records run in order. */
export type TransformationTable = ReadonlyMap<string, readonly TransformationRecord[]>;

/** The two forms of the page indicator. */
export type ProgressStyle = 'dots' | 'gauge';

/** Builds a transformation table from a record of kinds. */
export function transformationTable(
  lists: Record<string, readonly TransformationRecord[]>,
): TransformationTable {
  return new Map(Object.entries(lists));
}

/** The base of every view: a named rectangle that is stepped, drawn and runs transitions. */
export class View {
  /** The view's name: its key for the game state's questions and for look-ups. */
  name: string;
  /** The centre of the view's rectangle. */
  center = new Point(0, 0);
  /**
   * The size of the view's rectangle; a number is the side of a square. Some views give the member a
   * meaning of their own: a text view's `size` is its text size, a rosette's `size` its diameter.
   */
  size: Size | number = { dx: 0, dy: 0 };
  /** The view's own opacity. */
  opacity = 1;
  /** The transition table: a map (maybe empty), or null for a view without any table. */
  transformations: TransformationTable | null = new Map();
  /** Whether the view takes pointer input. */
  active = false;
  /** The shared game state, once given. */
  _gameState: ViewGame | null = null;
  /** The shared event queue, once given. */
  _eventHandler: EventHandler | null = null;
  /** Seconds of game time stepped so far. */
  _absoluteTime = 0;
  /** The kind of transition last started. */
  _transformationKind: string | null = null;
  /** The index of the next record of the kind's list. */
  _transformationIndex = 0;
  /** The running record, or null when the view draws untransformed. */
  _transformer: Transformer | null = null;
  /** The content rectangle under which the page indicator is drawn; the view's rect when null. */
  _box: Rect | null = null;

  /** A view named `name`, at (0, 0) with no size. */
  constructor(name: string) {
    this.name = name;
  }

  /** The rectangle of `center` and `size`; setting it takes the centre and size of the given one. */
  get rect(): Rect {
    return Rect.fromCenterSize(this.center, this.size);
  }
  set rect(r: Rect) {
    this.center = r.center;
    // A view whose size is one number keeps it a number: the side of the square.
    this.size = typeof this.size === 'number' ? r.width : r.size;
  }

  /** Stores the game state. */
  setGameState(gameState: ViewGame): void {
    this._gameState = gameState;
  }

  /** Stores the event queue. */
  setEventHandler(eventHandler: EventHandler): void {
    this._eventHandler = eventHandler;
  }

  /** Stores `active`; the option ("restart", "continue", "resume" or null) is for subclasses. */
  setActive(
    frame: FrameContext | null,
    audio: AudioPlayed | null,
    active: boolean,
    _option: string | null,
  ): void {
    this.active = active;
  }

  /** Starts the transition kind from its first record. */
  startTransformations(kind: string): void {
    this._transformationKind = kind;
    this._transformationIndex = 0;
    const list = this._findList(kind);
    if (list === null) {
      this._transformer = null;
      return;
    }
    this._startNextRecord(list);
  }

  /** Advances the time and the running record; starts the next record when it finishes. */
  step(frame: FrameContext, audio: AudioPlayed, uiDt: number, gameDt: number, _input: InputState): void {
    this._absoluteTime += gameDt;
    if (this._transformer?.transform(gameDt) && this._transformationKind !== null) {
      const list = this._findList(this._transformationKind);
      if (list !== null) this._startNextRecord(list);
    }
  }

  /** Sets the drawing layer's viewport from the given one through the running record. */
  draw(frame: FrameContext, pixmap: Pixmap, viewPort: ViewPort): void {
    pixmap.setViewPort({
      rect: this.getTransformedRect(viewPort.rect),
      opacity: this.getTransformedOpacity(viewPort.opacity),
    });
  }

  /** With a table: the kind is "hidden" or the running record hides the view; without one: opacity is 0. */
  get isHidden(): boolean {
    if (this.transformations === null) return this.opacity === 0;
    return this._transformationKind === 'hidden' || (this._transformer?.isHidden ?? false);
  }

  /** The opacity through the running record (unchanged when none runs). */
  getTransformedOpacity(opacity: number): number {
    return this._transformer ? this._transformer.getOpacity(opacity) : opacity;
  }

  /** The rectangle through the running record (unchanged when none runs; null means unmapped). */
  getTransformedRect(rect: Rect | null): Rect | null {
    return this._transformer ? this._transformer.getRect(rect) : rect;
  }

  /** The game state's `isEnabled` for this view's name. */
  _isEnabled(): boolean {
    // A view without a game state (a gallery, a test) is enabled and visible, never selected, flashed or locked.
    return this._gameState?.isEnabled(this.name) ?? true;
  }

  /** The game state's `isSelected` for this view's name. */
  _isSelected(): boolean | number {
    return this._gameState?.isSelected(this.name) ?? false;
  }

  /** The game state's `isVisible` for this view's name. */
  _isVisible(): boolean {
    return this._gameState?.isVisible(this.name) ?? true;
  }

  /** The game state's `isFlashed` for this view's name. */
  _isFlashed(): boolean {
    return this._gameState?.isFlashed(this.name) ?? false;
  }

  /** The game state's `isLocked` for this view's name. */
  _isLocked(): boolean {
    return this._gameState?.isLocked(this.name) ?? false;
  }

  /** The game state's `getBullet` for this view's name. */
  _bullet(): string | null {
    return this._gameState?.getBullet(this.name) ?? null;
  }

  /** Draws the text of `key` to the right of rect, vertically centred (two lines 24 apart). */
  _drawTextRight(
    frame: FrameContext,
    pixmap: Pixmap,
    rect: Rect,
    key: string,
    size: number,
    opacity: number,
    style: string,
  ): void {
    const text = this._text(key);
    if (text === '' || size === 0) return;
    const x = rect.right + 10;
    const middle = (rect.top + rect.bottom) / 2;
    const lines = text.split('\n');
    if (lines.length === 2) {
      BitmapFont.drawText(frame, pixmap, new Point(x, middle - 20), lines[0], size, opacity, style);
      BitmapFont.drawText(frame, pixmap, new Point(x, middle + 4), lines[1], size, opacity, style);
    } else {
      BitmapFont.drawText(frame, pixmap, new Point(x, middle - 12 * size), text, size, opacity, style);
    }
  }

  /** Draws the text of `key` centred under rect. */
  _drawTextBottom(
    frame: FrameContext,
    pixmap: Pixmap,
    rect: Rect,
    key: string,
    size: number,
    opacity: number,
    style: string,
  ): void {
    const text = this._text(key);
    if (text === '' || size === 0) return;
    const pos = new Point((rect.left + rect.right) / 2, rect.bottom + 2);
    BitmapFont.drawTextCenter(frame, pixmap, pos, text, size, opacity, style);
  }

  /** Draws the page indicator of page `index` among `count` under `_box` (nothing for one page). */
  _drawProgress(
    frame: FrameContext,
    pixmap: Pixmap,
    viewPort: ViewPort,
    index: number,
    count: number,
    style: ProgressStyle,
  ): void {
    if (count <= 1) return;
    const box = this._box ?? this.rect;
    const cx = (box.left + box.right) / 2;
    const bottom = box.bottom;
    if (style === 'dots') {
      let x = cx - (12 * (count - 1) + 10) / 2;
      const y = bottom - 15;
      for (let i = 0; i < count; i++) {
        if (i === index) {
          x += 5;
          pixmap.drawIcon(frame, '64x64', 'tactical-dot-enable', Rect.fromCenterSize(new Point(x, y), 15), 1);
          x += 5;
        } else {
          pixmap.drawIcon(
            frame,
            '64x64',
            'tactical-dot-disable',
            Rect.fromCenterSize(new Point(x, y), 10),
            1,
          );
        }
        x += 12;
      }
      return;
    }
    const bar = Rect.fromLeftRightTopBottom(cx - 50, cx + 50, bottom - 19, bottom - 10);
    pixmap.drawIcon(frame, '64x64', 'black', bar, 1);
    const inner = bar.inflate(-1);
    const fill = new Rect(inner.left, inner.top, (inner.width * (index + 1)) / count, inner.height);
    pixmap.drawIcon(frame, '64x64', 334, fill, 1);
    const numberPos = new Point(cx - 60, bottom - 24);
    BitmapFont.drawTextCenter(frame, pixmap, numberPos, String(index + 1), 0.7, 1, 'regular');
    const fillCenterY = (fill.top + fill.bottom) / 2;
    pixmap.drawIcon(
      frame,
      '64x64',
      104,
      Rect.fromCenterSize(new Point(cx + 62, fillCenterY), { dx: 24, dy: 18 }),
      1,
    );
    BitmapFont.drawTextCenter(
      frame,
      pixmap,
      new Point(cx + 83, bottom - 24),
      String(count),
      0.7,
      1,
      'regular',
    );
  }

  /** The text of `key` in the game state's language, or the key itself when it has none. */
  private _text(key: string): string {
    return getText(this._gameState?.language ?? null, key) ?? key;
  }

  /** The list of records for a kind, falling back to "fadeOut" or "fadeIn" by prefix; null for none. */
  private _findList(kind: string): readonly TransformationRecord[] | null {
    const table = this.transformations;
    if (table === null || kind === 'hidden') return null;
    const own = table.get(kind);
    if (own) return own;
    if (kind.startsWith('fadeOut')) return table.get('fadeOut') ?? null;
    if (kind.startsWith('fadeIn')) return table.get('fadeIn') ?? null;
    return null;
  }

  /** Makes the record at the index the running one and moves the index on; nothing past the end. */
  private _startNextRecord(list: readonly TransformationRecord[]): void {
    const record = list[this._transformationIndex];
    if (record === undefined) return;
    this._transformer = new Transformer(this._gameState, record);
    this._transformationIndex++;
  }
}
