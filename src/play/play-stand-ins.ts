import type { AudioPlayed } from '../engine/audio-played.ts';
import type { FrameContext, InputState, ViewPort } from '../engine/frame.ts';
import type { Pixmap } from '../engine/pixmap.ts';
import type { TipsPage } from '../battlefield/tips-page.ts';
import type { DialogResult, DialogStart, PlayDialog, PlayDialogMaker } from './play-parts.ts';

// Plain pieces of the play screen that draw nothing, used until the dialogs are built. Each keeps the
// state that others read of it, so the play view and the hero behave as they will with the real pieces.

/** Seconds a "delayed" dialog waits before it opens. */
export const DIALOG_DELAY = 1;

/**
 * A dialog that draws nothing and answers at once: it waits its start delay, shows for one frame, then
 * closes leaving its answer (yes for a question).
 */
export class AnsweringDialog implements PlayDialog {
  /** Seconds left before it opens. */
  private _wait: number;
  private _state: 'waiting' | 'shown' | 'closed';
  private _result: DialogResult | null = null;

  constructor(
    readonly mode: string,
    start: DialogStart,
    private readonly _answer: DialogResult,
  ) {
    this._wait = start === 'delayed' ? DIALOG_DELAY : 0;
    this._state = this._wait > 0 ? 'waiting' : 'shown';
  }

  get isHidden(): boolean {
    return this._state === 'closed';
  }
  get buttonClicked(): DialogResult | null {
    return this._result;
  }
  clearButtonClicked(): void {
    this._result = null;
  }
  step(
    _frame: FrameContext,
    _audio: AudioPlayed,
    interfaceTimeStep: number,
    _game: number,
    _input: InputState,
  ): void {
    if (this._state === 'waiting') {
      this._wait -= interfaceTimeStep;
      if (this._wait <= 0) this._state = 'shown';
      return;
    }
    if (this._state === 'shown') {
      this._state = 'closed';
      this._result = this._answer;
    }
  }
  draw(_frame: FrameContext, _pixmap: Pixmap, _viewPort: ViewPort): void {}
}

/** Makes answering dialogs: questions answer yes, every other dialog closes. */
export class AnsweringDialogMaker implements PlayDialogMaker {
  history(_pages: readonly TipsPage[], start: DialogStart): PlayDialog {
    return new AnsweringDialog('history', start, 'ButtonType.Close');
  }
  hugeInfo(): PlayDialog {
    return new AnsweringDialog('huge-info', 'immediat', 'ButtonType.Close');
  }
  hints(): PlayDialog {
    return new AnsweringDialog('hints-map', 'immediat', 'ButtonType.Close');
  }
  tips(_buttonId: string): PlayDialog | null {
    return new AnsweringDialog('tips', 'immediat', 'ButtonType.Close');
  }
  question(_message: string, yes: DialogResult): PlayDialog {
    return new AnsweringDialog('question', 'immediat', yes);
  }
}
