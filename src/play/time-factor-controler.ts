import type { AudioPlayed } from '../engine/audio-played.ts';
import { BitmapFont } from '../engine/bitmap-font.ts';
import type { FrameContext, InputState, ViewPort } from '../engine/frame.ts';
import type { Pixmap } from '../engine/pixmap.ts';
import { Point } from '../engine/point.ts';
import { Rect } from '../engine/rect.ts';
import type { SpeedControl } from './play-parts.ts';

/** The game speeds, one per grade of the track (grade 0 at the bottom). */
export const SPEEDS: readonly number[] = [1, 2, 3, 4, 6];

/** What the slider reads and writes of the game state. */
export interface SpeedSettings {
  /** The level in the game state's hands is the mission choice's preview. */
  readonly _sample: boolean;
  /** The game speed. */
  timeFactor: number;
  /** The last game speed above 1. */
  lastTimeFactor: number;
  /** The difficulty grade: "easy", "normal" or "hard". */
  readonly setupGrade: string;
}

/** The play view, as the slider reads it. */
export interface SpeedOwner {
  /** The game state, once the view is registered. */
  readonly _gameState: SpeedSettings | null;
}

/** The y of the lowest grade (speed 1) and the distance between two grades. */
const BOTTOM = 381;
const SPACE = 78.5;
/** The y of the highest grade (speed 6): the top of the track. */
const TOP = BOTTOM - SPACE * (SPEEDS.length - 1);
/** Width of the track box and side of the cursor. */
const SIZE = 50;
/** Seconds of the slide-in. */
const SLIDE_IN = 0.3;
/** Pixels per second at which the drawn cursor follows the height asked for. */
const FOLLOW_SPEED = 500;
/** The vertical movement from which a press on the cursor is a drag rather than a tap. */
const DRAG_MOVE = 5;
/** How far left of the box's right edge the cursor's centre runs. */
const CURSOR_INSET = 20;
/**
 * Half the width of the track. The track is a groove along the line the cursor's centre runs on, so
 * that it reads as the cursor's rail, not as a strip along the battlefield's right edge.
 */
const TRACK_HALF = 5;
/** The right edge of the track box when shown and when hidden. */
const EDGE_SHOWN = 800;
const EDGE_HIDDEN = 850;

/** The y of a grade of the track. */
export function gradeY(grade: number): number {
  return BOTTOM - SPACE * grade;
}

/** The number of grades that a difficulty grade may use ("normal" for any other text). */
export function usableGrades(setupGrade: string): number {
  if (setupGrade === 'easy') return 3;
  if (setupGrade === 'hard') return 5;
  return 4;
}

/** The grade of a speed: the highest grade whose speed does not exceed it (0 for a speed below 2). */
export function speedGrade(speed: number): number {
  let grade = 0;
  for (let g = 0; g < SPEEDS.length; g++) if ((SPEEDS[g] ?? 1) <= speed) grade = g;
  return grade;
}

/** The speed for a cursor height: the nearest grade, at most the highest usable one. */
export function speedForHeight(y: number, setupGrade: string): number {
  const usable = usableGrades(setupGrade);
  const top = gradeY(usable - 1);
  const shifted = y - SPACE / 2;
  if (shifted < top) return SPEEDS[usable - 1] ?? 1;
  if (shifted > BOTTOM) return 1;
  const grade = Math.min(Math.trunc((BOTTOM - shifted) / SPACE), usable - 1);
  return SPEEDS[grade] ?? 1;
}

/**
 * The game-speed slider at the right edge of the play screen. Dragging its cursor sets the speed live
 * (the play view holds the battlefield meanwhile); a tap switches between 1 and the last speed above 1.
 * The difficulty grade greys the grades it does not allow.
 */
export class TimeFactorControler implements SpeedControl {
  /** The player is dragging the cursor. */
  isDrag = false;
  /** "hidden", "toVisible" (sliding in) or "visible". */
  _phase: 'hidden' | 'toVisible' | 'visible' = 'hidden';
  /** Progress of the slide-in, 0 to 1. */
  _progress = 0;
  /** Width of the track box and side of the cursor. */
  readonly _size = SIZE;
  /** The pointer was pressed at the previous step. */
  _lastDown = false;
  /** The cursor height that the speed or the pointer asks for. */
  _currentY = 0;
  /** The cursor height drawn, following `_currentY`. */
  _currentDelayedY = 0;
  /** The pointer has moved 5 pixels or more vertically since the press. */
  _isDragMove = false;

  constructor(private readonly _owner: SpeedOwner) {}

  private get _settings(): SpeedSettings | null {
    return this._owner._gameState;
  }

  /** The current speed, as the game state holds it. */
  private get _speed(): number {
    return this._settings?.timeFactor ?? 1;
  }

  /** The y of the highest grade that the difficulty grade allows. */
  get topUsableY(): number {
    return gradeY(usableGrades(this._settings?.setupGrade ?? 'normal') - 1);
  }

  /** Hidden, ready to slide in; the cursor at the current speed. The speed itself is kept. */
  reset(): void {
    this._phase = 'hidden';
    this._progress = 0;
    this.isDrag = false;
    this._isDragMove = false;
    this._currentY = this._currentDelayedY = gradeY(speedGrade(this._speed));
  }

  step(
    _frame: FrameContext,
    _audio: AudioPlayed,
    interfaceTimeStep: number,
    _gameTimeStep: number,
    input: InputState,
  ): void {
    const settings = this._settings;
    if (!settings || settings._sample) return;
    if (this._phase === 'hidden') {
      this._phase = 'toVisible';
      this._progress = 0;
    }
    if (this._phase === 'toVisible') {
      this._progress = Math.min(this._progress + interfaceTimeStep / SLIDE_IN, 1);
      if (this._progress >= 1) this._phase = 'visible';
    }
    const gap = this._currentY - this._currentDelayedY;
    const reach = FOLLOW_SPEED * interfaceTimeStep;
    this._currentDelayedY += Math.max(-reach, Math.min(reach, gap));

    const down = input.isDown;
    const moved = Math.abs(input.dragMove?.y ?? 0) >= DRAG_MOVE;
    if (down && !this._lastDown && this.cursorRect().isInside(input.pos)) {
      this.isDrag = true;
      this._isDragMove = false;
    }
    if (this.isDrag && down) {
      this._currentY = Math.max(input.pos.y, this.topUsableY);
      this._currentDelayedY = this._currentY;
      this._setSpeed(settings, speedForHeight(this._currentY, settings.setupGrade));
      this._isDragMove = moved;
    } else if (this.isDrag) {
      // Released (or the press was lost): a press that hardly moved is a tap.
      if (!moved) this._toggle(settings);
      this.isDrag = false;
      this._isDragMove = false;
    }
    if (!this.isDrag) this._currentY = gradeY(speedGrade(settings.timeFactor));
    this._lastDown = down;
  }

  /** A tap: above 1 the speed becomes 1; at 1 it becomes the last speed used above 1. */
  private _toggle(settings: SpeedSettings): void {
    if (settings.timeFactor > 1) {
      this._setSpeed(settings, 1);
      return;
    }
    // The last speed may come from a game of a higher grade (the grade changed in the play settings):
    // the tap never gives a speed that the slider itself would not allow.
    const highest = SPEEDS[usableGrades(settings.setupGrade) - 1] ?? 1;
    this._setSpeed(settings, Math.min(settings.lastTimeFactor, highest));
  }

  /** The speed replaced, when above 1, is remembered as the last speed. */
  private _setSpeed(settings: SpeedSettings, speed: number): void {
    if (settings.timeFactor > 1) settings.lastTimeFactor = settings.timeFactor;
    settings.timeFactor = speed;
  }

  /** The right edge of the track box: off screen when hidden, sliding in, then at the screen's edge. */
  get edge(): number {
    if (this._phase === 'hidden') return EDGE_HIDDEN;
    if (this._phase === 'visible') return EDGE_SHOWN;
    return EDGE_HIDDEN + (EDGE_SHOWN - EDGE_HIDDEN) * this._progress;
  }

  /** The cursor's square at rest, at the drawn height. */
  cursorRect(): Rect {
    const y = Math.max(TOP, Math.min(BOTTOM, this._currentDelayedY));
    return Rect.fromCenterSize(new Point(this.edge - CURSOR_INSET, y), this._size);
  }

  draw(frame: FrameContext, pixmap: Pixmap, _viewPort: ViewPort): void {
    const settings = this._settings;
    if (!settings || settings._sample || this._phase === 'hidden') return;
    const e = this.edge;
    const rail = e - CURSOR_INSET;
    const strip = Rect.fromLeftRightTopBottom(rail - TRACK_HALF, rail + TRACK_HALF, TOP, BOTTOM);
    pixmap.drawIcon(frame, '64x64', 'black', strip.inflate(1));
    pixmap.drawIcon(frame, '64x64', 'time-factor-controler-background', strip);
    const topUsable = this.topUsableY;
    if (topUsable > TOP) {
      const greyed = Rect.fromLeftRightTopBottom(strip.left, strip.right, TOP, topUsable);
      pixmap.drawIcon(frame, '64x64', 'black', greyed);
      pixmap.drawIcon(frame, '64x64', 'white', greyed, 0.4);
    }

    // A speed outside the table (none is set by the game) shows as the grade below it, whose label exists.
    const grade = speedGrade(settings.timeFactor);
    const speed = SPEEDS[grade] ?? 1;
    const blend = grade / (SPEEDS.length - 1);
    let square = this.cursorRect();
    if (this.isDrag) square = square.move({ dx: -15, dy: 0 }).inflate(10);
    pixmap.drawIcon(
      frame,
      '64x64',
      'time-factor-controler-cursor-shadow',
      square.inflate(this.isDrag ? 10 : 6),
      0.3,
    );
    pixmap.drawIconMix(
      frame,
      '64x64',
      'time-factor-controler-cursor',
      'time-factor-controler-cursor-red',
      blend,
      square,
    );
    pixmap.drawIcon(frame, '64x64', `time-factor-controler-x${speed}`, square.inflate(-5));

    if (this.isDrag && this._isDragMove) {
      const centre = new Point(square.center.x - 65, square.center.y);
      const box = Rect.fromCenterSize(centre, { dx: 50, dy: 40 });
      pixmap.drawIcon(frame, '64x64', 'black', box.inflate(8), 0.3);
      pixmap.drawIcon(frame, '64x64', 'black', box.inflate(1));
      pixmap.drawIconMix(frame, '64x64', 'yellow', 'red', blend, box);
      pixmap.drawIcon(frame, '64x64', 'white', box, 0.7);
      BitmapFont.drawTextCenter(
        frame,
        pixmap,
        new Point(centre.x + 3, centre.y - 14),
        `x${speed}`,
        1,
        1,
        'bold',
      );
    }
  }
}
