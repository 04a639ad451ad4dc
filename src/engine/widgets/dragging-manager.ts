import type { AudioPlayed } from '../audio-played.ts';
import type { FrameContext, InputState } from '../frame.ts';
import { Point } from '../point.ts';
import { Rect } from '../rect.ts';

/** What the pager is doing: at rest (none), a button turn, a drag, or the slide after a drag. */
export type DragPhase = 'button-animation' | 'mouse-drag' | 'mouse-undo' | 'mouse-final-animation';

/** Seconds of a page turn by button. */
const BUTTON_DURATION = 0.5;
/** Seconds of the slide after a decided drag, and of the slide back when the way is barred. */
const SHORT_DURATION = 0.3;
/** Seconds of the slide back after a drag that was too short. */
const UNDO_DURATION = 0.6;
/** The farthest a drag's progress goes while the pointer is held. */
const MAX_DRAG_PROGRESS = 0.999;
/** The share of the drag by which a page moves when there is no page that way. */
const LOCKED_SHARE = 0.1;

/** The horizontal page-swipe controller of the paged views: drags inside a box, or turns by button. */
export class DraggingManager {
  /** The box in which a drag must start. */
  rect: Rect = new Rect(0, 0, 800, 480);
  /** The distance between two pages: box width plus gap. */
  spacing = 800;
  /** The shortest drag that turns a page. */
  dragMinimal = 100;
  /** Whether a previous page exists. */
  isPrevEnabled: () => boolean = () => false;
  /** Whether a next page exists. */
  isNextEnabled: () => boolean = () => false;
  /** Moves the owner's current page by delta. */
  onInc: (delta: number) => void = () => {};

  /** The pointer is pressed (as seen by the last drag that started in the box). */
  dragIsDown = false;
  /** The pressed flag of the last record that was looked at. */
  dragLastDown = false;
  /** Where the drag started. */
  dragStart = new Point(0, 0);
  /** The horizontal movement of the drag. */
  dragMoveX = 0;
  /** There is no page in the direction of the drag. */
  dragLocked = true;

  /** The leaving page's shift at the start and the end of the slide, and now. */
  backgroundShiftStart = 0;
  backgroundShiftEnd = 0;
  backgroundShift = 0;
  /** The leaving page's offset from the owner's current page; none: not drawn. */
  backgroundInc: number | null = null;
  /** The coming page's shift at the start and the end of the slide, and now. */
  foregroundShiftStart = 0;
  foregroundShiftEnd = 0;
  foregroundShift = 0;
  /** The coming page's offset from the owner's current page; none: not drawn. */
  foregroundInc: number | null = null;

  /** None at rest. */
  phase: DragPhase | null = null;
  /** The slide's progress, 0 to 1. */
  animationProgress = 1;
  /** The slide's duration in seconds. */
  animationDuration = SHORT_DURATION;

  /** Sets the box, the page spacing (box width plus gap), the shortest turning drag and the owner's functions. */
  initialise(
    box: Rect,
    gap: number,
    isPrevEnabled: () => boolean,
    isNextEnabled: () => boolean,
    onInc: (delta: number) => void,
  ): void {
    this.rect = Rect.fromRect(box);
    this.spacing = box.width + gap;
    this.dragMinimal = this.spacing / 20;
    this.isPrevEnabled = isPrevEnabled;
    this.isNextEnabled = isNextEnabled;
    this.onInc = onInc;
  }

  /**
   * A page turn by button: moves the owner's page by delta at once, then slides the old page out.
   * The owner only tells whether the page next to its current one exists, so a jump over several pages is
   * made one page at a time, each checked first: it stops at the last page that exists, and a turn towards
   * no page at all is ignored.
   */
  start(delta: number): void {
    // A fractional turn counts its whole pages only.
    const pages = Math.abs(Math.trunc(delta));
    if (pages === 0) return;
    const single = delta < 0 ? -1 : 1;
    let moved = 0;
    while (Math.abs(moved) < pages && (single < 0 ? this.isPrevEnabled() : this.isNextEnabled())) {
      this.onInc(single);
      moved += single;
    }
    if (moved === 0) return;
    const way = -single;
    this.backgroundInc = -moved;
    this.backgroundShiftStart = 0;
    this.backgroundShiftEnd = way * this.spacing;
    this.foregroundInc = 0;
    this.foregroundShiftStart = -way * this.spacing;
    this.foregroundShiftEnd = 0;
    this.backgroundShift = this.backgroundShiftStart;
    this.foregroundShift = this.foregroundShiftStart;
    this.dragIsDown = false;
    this.animationDuration = BUTTON_DURATION;
    this.animationProgress = 0;
    this.phase = 'button-animation';
  }

  /**
   * Brings the pager to rest at once: any slide ends, a drag in progress is dropped, and the next press
   * starts afresh. The owner's page stays as it is.
   */
  rest(): void {
    this.dragIsDown = false;
    this.dragLastDown = false;
    this.dragMoveX = 0;
    this.backgroundInc = null;
    this.foregroundInc = null;
    this.backgroundShift = 0;
    this.foregroundShift = 0;
    this.animationProgress = 1;
    this.phase = null;
  }

  /** Input, then the drag, then the slide's progress. */
  step(frame: FrameContext, audio: AudioPlayed, uiDt: number, gameDt: number, input: InputState): void {
    this._input(input);
    this._drag();
    this._progress(uiDt);
  }

  /** Follows a drag that started in the box; a release turns the page or slides it back. */
  private _input(input: InputState): void {
    if (!this.rect.isInside(input.dragStart)) return;
    const released = input.isDown !== this.dragLastDown && !input.isDown;
    this.dragLastDown = input.isDown;
    this.dragIsDown = input.isDown;
    this.dragStart = Point.fromPoint(input.dragStart);
    this.dragMoveX = input.dragMove?.x ?? 0;
    if (!released) return;
    const move = this.dragMoveX;
    // The release decides by its own movement: the pointer may have crossed its start since the last
    // step, and a way judged open for the other side would turn towards no page. The pages are laid out
    // for the release's side first, so that the slide that follows starts from what is drawn.
    if (move !== 0) this._follow(move);
    if (move > 0) {
      if (move < this.dragMinimal || this.dragLocked) this._undo();
      else this._finish(-1);
    } else if (move < 0) {
      if (move > -this.dragMinimal || this.dragLocked) this._undo();
      else this._finish(1);
    } else if (this.phase === 'mouse-drag') {
      // The pointer came back to where it started: the page slides back to rest instead of hanging there.
      this._undo();
    }
  }

  /** Slides the dragged page back to rest: the slide runs backwards, never past the rest position. */
  private _undo(): void {
    [this.backgroundShiftStart, this.backgroundShiftEnd] = [
      this.backgroundShiftEnd,
      this.backgroundShiftStart,
    ];
    [this.foregroundShiftStart, this.foregroundShiftEnd] = [
      this.foregroundShiftEnd,
      this.foregroundShiftStart,
    ];
    // The slide back starts a tenth of its way nearer rest; a drag shorter than that tenth would be thrown
    // past rest to the other side, so it slides back from where the drag left it.
    const resumed = 1 - this.animationProgress;
    this.animationProgress = resumed + 0.1 <= 1 ? resumed + 0.1 : resumed;
    this.animationDuration = this.dragLocked ? SHORT_DURATION : UNDO_DURATION;
    this.phase = 'mouse-undo';
  }

  /** Turns the owner's page by delta and finishes the slide from where the drag left it. */
  private _finish(delta: number): void {
    this.onInc(delta);
    this.backgroundInc = -delta;
    this.foregroundInc = 0;
    this.animationDuration = SHORT_DURATION;
    this.phase = 'mouse-final-animation';
  }

  /** While pressed, the page follows the pointer, or moves a tenth of it when there is no page that way. */
  private _drag(): void {
    if (!this.dragIsDown) return;
    const move = this.dragMoveX;
    if (move === 0) return;
    this._follow(move);
  }

  /** Lays the pages out for a drag of `move` pixels (not 0), judging afresh whether a page lies that way. */
  private _follow(move: number): void {
    const way = move < 0 ? -1 : 1;
    const locked = way < 0 ? !this.isNextEnabled() : !this.isPrevEnabled();
    this.dragLocked = locked;
    this.backgroundShiftStart = 0;
    this.backgroundShiftEnd = way * (locked ? LOCKED_SHARE : 1) * this.spacing;
    this.backgroundInc = 0;
    this.foregroundShiftStart = -way * this.spacing;
    this.foregroundShiftEnd = 0;
    this.foregroundInc = locked ? null : -way;
    const travel = Math.abs(move);
    // A zero spacing counts as a full drag instead of dividing by 0.
    this.animationProgress =
      this.spacing > 0 ? Math.min(travel / this.spacing, MAX_DRAG_PROGRESS) : MAX_DRAG_PROGRESS;
    this.phase = 'mouse-drag';
  }

  /** The shifts from the progress, then the progress grows (except while dragging); at 1 the pager rests. */
  private _progress(uiDt: number): void {
    if (this.dragIsDown && this.dragMoveX === 0) return;
    const p = this.animationProgress;
    const eased = this.phase === 'button-animation' ? 1 - (1 - p) * (1 - p) : p;
    this.backgroundShift =
      this.backgroundShiftStart + (this.backgroundShiftEnd - this.backgroundShiftStart) * eased;
    this.foregroundShift =
      this.foregroundShiftStart + (this.foregroundShiftEnd - this.foregroundShiftStart) * eased;
    if (this.phase !== 'mouse-drag') {
      this.animationProgress = Math.min(p + uiDt / this.animationDuration, 1);
    }
    if (this.animationProgress === 1) {
      this.backgroundInc = null;
      this.foregroundInc = null;
      this.phase = null;
    }
  }
}
