import type { GameState } from '../app/game-state.ts';
import { BitmapFont } from '../engine/bitmap-font.ts';
import type { FrameContext } from '../engine/frame.ts';
import type { Pixmap } from '../engine/pixmap.ts';
import { Point } from '../engine/point.ts';
import { Rect } from '../engine/rect.ts';
import { dialogButton } from './dialog-button.ts';
import { PlayDialog } from './play-dialog.ts';
import type { DialogResult } from './play-parts.ts';

/** The question's rows: split at the line breaks, in the dialogs' text size. */
export function textRows(message: string | undefined): { text: string; size: number; style: string }[] {
  if (!message) return [];
  return message.split('\n').map((text) => ({ text, size: 0.7, style: 'regular' }));
}

/** A yes/no question: a yellow yes that leaves its result, a grey no that closes, and the question above. */
class QuestionDialog extends PlayDialog {
  constructor(
    name: string,
    gameState: GameState,
    mood: string,
    yes: DialogResult,
    top: number,
    private readonly _questionY: number,
  ) {
    super(name, gameState, mood);
    this._box = Rect.fromLeftRightTopBottom(100, 700, 20, 380);
    this._buttons = [
      dialogButton({
        rect: Rect.fromLeftRightTopBottom(240, 390, top, top + 50),
        text: 'Res.ButtonYes',
        color: 'yellow',
        action: yes,
      }),
      dialogButton({
        rect: Rect.fromLeftRightTopBottom(410, 560, top, top + 50),
        text: 'Res.ButtonNo',
        color: 'grey',
        action: 'ButtonType.Close',
      }),
    ];
  }

  override _drawContents(frame: FrameContext, pixmap: Pixmap): void {
    BitmapFont.drawTextRowsBalloon(frame, pixmap, new Point(400, this._questionY), textRows(this.message));
  }
}

/** The question before selling the selected towers; its yes leaves "ButtonType.ToSell". */
export class ToSellDialog extends QuestionDialog {
  constructor(gameState: GameState, yes: DialogResult = 'ButtonType.ToSell') {
    super('ToSellDialog', gameState, 'surprised', yes, 210, 145);
  }
}

/** The question before the atomic tower's blast; its yes leaves "ButtonType.Atomic". */
export class AtomicDialog extends QuestionDialog {
  constructor(gameState: GameState, yes: DialogResult = 'ButtonType.Atomic') {
    super('AtomicDialog', gameState, 'anxious', yes, 225, 130);
  }

  override _drawContents(frame: FrameContext, pixmap: Pixmap): void {
    super._drawContents(frame, pixmap);
    pixmap.drawIcon(frame, '64x64', 'button-burrow', Rect.fromLeftRightTopBottom(286, 346, 175, 235), 1);
  }
}
