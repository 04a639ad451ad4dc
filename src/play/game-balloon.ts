import type { AudioPlayed } from '../engine/audio-played.ts';
import { BitmapFont } from '../engine/bitmap-font.ts';
import type { FrameContext, ViewPort } from '../engine/frame.ts';
import type { Pixmap } from '../engine/pixmap.ts';
import { Point } from '../engine/point.ts';
import { Rect } from '../engine/rect.ts';
import { getText } from '../engine/text-lookup.ts';
import type { BalloonHero } from '../enemies/kerzo-types.ts';
import { DRAG_MODE } from './game-showman.ts';
import type { PlayBalloon } from './play-parts.ts';

/** The play view, as the balloon reads it. */
export interface BalloonOwner {
  /** The game state, once the view is registered: the language of the texts. */
  readonly _gameState: { readonly language: string | null } | null;
}

/** Seconds that stand for "until closed". */
export const FOREVER = 9999;
/** Width and text size of the closed balloon, and the text size of the open one. */
const MIN_WIDTH = 10;
const MIN_FONT = 0.05;
const FONT = 0.7;
/** Seconds of the opening and of the closing. */
const OPENING = 0.3;
const CLOSING = 0.15;
/** A text narrower than this gets a wider balloon, up to 30 more pixels for the narrowest. */
const NARROW = 200;
const NARROW_EXTRA = 30;
const NARROW_SPAN = 168;
/** The height of the balloon's body, the width of each round end, and the screen margins it keeps. */
const BODY_HEIGHT = 36;
const END_WIDTH = 36;
const MARGIN_LEFT = 20;
const MARGIN_RIGHT = 780;

/** The width a balloon opens to for a text. */
export function balloonWidth(text: string): number {
  const width = Math.max(BitmapFont.getTextWidth(text, FONT, 'regular'), MIN_WIDTH);
  return width < NARROW ? width + (NARROW_EXTRA * (NARROW - width)) / NARROW_SPAN : width;
}

/** Where the pieces of a balloon lie for the hero at (x, y). */
export interface BalloonLayout {
  /** The tail, from the body down towards the hero; a negative width mirrors it (tail on the left). */
  tail: Rect;
  /** The body (without its round ends). */
  body: Rect;
}

/** The balloon's layout above the hero's point, for a width and the teacher's mode. */
export function balloonLayout(hero: Point, width: number, mode: string | null): BalloonLayout {
  const lift = mode === DRAG_MODE ? 130 : 100;
  const top = Math.max(hero.y - lift, 4);
  const bottom = Math.max(hero.y - 20, 60);
  // Left of the middle the tail leans right of the hero, mirrored; from the middle on, left of him.
  const [spanLeft, spanRight] = hero.x < 400 ? [hero.x + 10, hero.x + 50] : [hero.x - 50, hero.x - 10];
  const tail =
    hero.x < 400
      ? Rect.fromLeftRightTopBottom(spanRight, spanLeft, top + 34.5, bottom)
      : Rect.fromLeftRightTopBottom(spanLeft, spanRight, top + 34.5, bottom);
  const widen = (width - 40) / 2;
  let left = spanLeft - widen;
  let right = spanRight + widen;
  // The margins hold for the whole balloon, its round ends included: kept for the body alone, the
  // 36-pixel ends ran 16 pixels off the screen and the end beside the speed slider was cut off.
  const leftmost = MARGIN_LEFT + END_WIDTH;
  const rightmost = MARGIN_RIGHT - END_WIDTH;
  if (left < leftmost) [left, right] = [leftmost, right + leftmost - left];
  else if (right > rightmost) [left, right] = [left - (right - rightmost), rightmost];
  return { tail, body: Rect.fromLeftRightTopBottom(left, right, top, top + BODY_HEIGHT) };
}

/**
 * The speech balloon above the hero: the teacher's prompts (with a target, a prompt already shown is not
 * opened again) and the hero's own remarks for their seconds. It opens and closes on game time.
 */
export class GameBalloon implements PlayBalloon {
  /** Text key and target of the last teacher prompt shown. */
  _lastRes: string | null = null;
  _lastTargetPos: Point | null = null;
  /** The text shown. */
  _text: string | null = null;
  /** The width the balloon opens to. */
  _textWidth = 0;
  /** The teacher's mode. */
  _mode: string | null = null;
  /** Whom the balloon hangs above. */
  _hero: BalloonHero | null = null;
  /** Seconds left before it closes by itself. */
  _duration = 0;
  /** Opening or open ("open"), closing or closed ("close"). */
  _phase: 'open' | 'close' = 'close';
  /** Progress of the current opening or closing, 0 to 1. */
  _progress = 1;
  _currentWidth = MIN_WIDTH;
  _startWidth = MIN_WIDTH;
  _goalWidth = MIN_WIDTH;
  _currentFontSize = MIN_FONT;
  _startFontSize = MIN_FONT;
  _goalFontSize = MIN_FONT;

  constructor(private readonly _owner: BalloonOwner) {}

  /** True while it is open (or opening). */
  get hasBalloon(): boolean {
    return this._phase === 'open';
  }

  reset(): void {
    this._lastRes = this._lastTargetPos = null;
    this._text = null;
    this._textWidth = 0;
    this._mode = null;
    this._hero = null;
    this._duration = 0;
    this._phase = 'close';
    this._progress = 1;
    this._currentWidth = this._startWidth = this._goalWidth = MIN_WIDTH;
    this._currentFontSize = this._startFontSize = this._goalFontSize = MIN_FONT;
  }

  /** A teacher's prompt; the same prompt on the same target is not opened again. */
  showTarget(text: string | null, target: Point | null, hero: BalloonHero | null, mode: string | null): void {
    if (text === this._lastRes && target && this._lastTargetPos && Point.isEqual(target, this._lastTargetPos))
      return;
    this._lastRes = text;
    this._lastTargetPos = target;
    this._mode = mode;
    this._open(text, hero, FOREVER);
  }

  /** The teacher has nothing to say: his prompt is forgotten and the balloon closes. */
  hideTarget(): void {
    if (this._lastRes === null) return;
    this._lastRes = this._lastTargetPos = null;
    this._close();
  }

  /** The hero's remark for that many seconds. */
  showNear(textKey: string, hero: BalloonHero | null, seconds: number = FOREVER): void {
    this._open(textKey, hero, seconds);
  }

  hideNear(): void {
    this._close();
  }

  /** Opens on the key's text; a key without text closes the balloon instead. */
  _open(textKey: string | null, hero: BalloonHero | null, seconds: number): void {
    const text = textKey ? getText(this._owner._gameState?.language, textKey) : null;
    if (!text) {
      this._close();
      return;
    }
    this._text = text;
    this._textWidth = balloonWidth(text);
    this._hero = hero;
    this._duration = seconds;
    this._phase = 'open';
    this._animateTo(this._textWidth, FONT);
  }

  /** Closes; the prompt's key stays, so the next call with the same prompt opens it again. */
  _close(): void {
    if (this._phase === 'close') return;
    this._lastTargetPos = null;
    this._mode = null;
    this._duration = 0;
    this._phase = 'close';
    this._animateTo(MIN_WIDTH, MIN_FONT);
  }

  private _animateTo(width: number, fontSize: number): void {
    this._progress = 0;
    this._startWidth = this._currentWidth;
    this._goalWidth = width;
    this._startFontSize = this._currentFontSize;
    this._goalFontSize = fontSize;
  }

  /** Counts down and animates on game time: faster at higher speeds, frozen while paused. */
  step(_frame: FrameContext, _audio: AudioPlayed, _interfaceTimeStep: number, gameTimeStep: number): void {
    this._duration = Math.max(this._duration - gameTimeStep, 0);
    if (this._duration === 0) this._close();
    const span = this._phase === 'open' ? OPENING : CLOSING;
    this._progress = Math.min(this._progress + gameTimeStep / span, 1);
    const p = this._progress;
    // At the end of an animation the goal is taken as it stands, so that a closed balloon is exactly closed.
    this._currentWidth =
      p >= 1 ? this._goalWidth : this._startWidth + (this._goalWidth - this._startWidth) * p;
    this._currentFontSize =
      p >= 1 ? this._goalFontSize : this._startFontSize + (this._goalFontSize - this._startFontSize) * p;
  }

  draw(frame: FrameContext, pixmap: Pixmap, _viewPort: ViewPort): void {
    // Without a hero standing somewhere (a level without him) there is nothing to hang it above.
    const at = this._hero?.targetPosition ?? null;
    if (this._currentWidth === MIN_WIDTH || !at) return;
    const w = this._currentWidth;
    const { tail, body } = balloonLayout(at, w, this._mode);
    const { left, right, top, bottom } = body;
    pixmap.drawIcon(frame, '64x64', 'thin-balloon-body', body);
    pixmap.drawIcon(
      frame,
      '64x64',
      'thin-balloon-left',
      Rect.fromLeftRightTopBottom(left - END_WIDTH, left + 1, top, bottom),
    );
    pixmap.drawIcon(
      frame,
      '64x64',
      'thin-balloon-right',
      Rect.fromLeftRightTopBottom(right - 1, right + END_WIDTH, top, bottom),
    );
    pixmap.drawIcon(frame, '256x256', 'balloon-queue', tail);

    const size = this._currentFontSize;
    const shown = (size - MIN_FONT) / (FONT - MIN_FONT);
    const middle = (left + right) / 2;
    const y = top + 17 - 8 * shown;
    const half = w / 2 + 10;
    const crop = pixmap._crop;
    pixmap.setCrop(Rect.fromLeftRightTopBottom(middle - half, middle + half, 0, 480));
    BitmapFont.drawTextCenter(frame, pixmap, new Point(middle, y), this._text, size, shown, 'regular');
    pixmap.setCrop(crop);
  }
}
