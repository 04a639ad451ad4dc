import type { GameState } from '../app/game-state.ts';
import type { AudioPlayed } from '../engine/audio-played.ts';
import type { FrameContext, InputState, ViewPort } from '../engine/frame.ts';
import { MathTools } from '../engine/math-tools.ts';
import { Pixmap } from '../engine/pixmap.ts';
import { Point } from '../engine/point.ts';
import { Rect } from '../engine/rect.ts';
import { getText } from '../engine/text-lookup.ts';
import { ImageView } from '../engine/views/image-view.ts';
import { View } from '../engine/views/view.ts';
import { KerzoProfil } from '../engine/widgets/kerzo-profil.ts';
import { type DialogButton, drawDialogButton, isLive, stepDialogButton } from './dialog-button.ts';
import type { DialogResult, DialogStart, PlayDialog as PlayDialogSeam } from './play-parts.ts';

/** The phases of a dialog. */
export type DialogPhase = 'hidden' | 'delayed-open' | 'open' | 'show' | 'close';

/** The length of the phases without an end, in seconds. */
const ENDLESS = 1_000_000;
/** Seconds of each phase that ends by itself. */
export const DIALOG_DURATIONS: Readonly<Record<DialogPhase, number>> = {
  hidden: ENDLESS,
  'delayed-open': 1,
  open: 0.2,
  show: ENDLESS,
  close: 0.2,
};

/**
 * The base of the play dialogs: the pause from its start until it has closed, the one-second wait of a
 * delayed start, the box zooming open and shut, its own buttons and the result a closing button leaves.
 * Its timings follow the interface step, so they are real seconds at any game speed.
 */
export class PlayDialog extends View implements PlayDialogSeam {
  _phase: DialogPhase = 'hidden';
  /** 0 to 1 within the phase. */
  _progress = 0;
  /** The phase's length in seconds. */
  _duration = ENDLESS;
  /** The open state of the box, 0 to 1. */
  _zoom = 0;
  /** The player's pause as it was when the dialog started. */
  _initialPause = false;
  _buttons: DialogButton[] = [];
  _buttonClicked: DialogResult | null = null;
  /** The full-screen veil behind the box. */
  readonly _background = ImageView.fromChannelIcon('800x480', 'dialog');
  /** The question of a yes/no dialog. */
  message = '';
  /** The dialog has not been stepped since its start: its first step adopts the pointer as it finds it. */
  _firstStep = true;
  /**
   * The pointer was already held down at the dialog's first step: that press began before the dialog was
   * up, so its buttons and its swipe never see it, until it is released.
   */
  _pressBefore = false;
  /** The hero's portrait beside the box. */
  readonly kerzoProfil: KerzoProfil;
  readonly _game: GameState;

  constructor(name: string, gameState: GameState, mood: string) {
    super(name);
    this._game = gameState;
    this.transformations = null;
    this.rect = Pixmap.fullScreen;
    this.setGameState(gameState);
    this._background.setGameState(gameState);
    this.kerzoProfil = KerzoProfil.fromNameKindCenterSizeTranformations(
      'kerzoProfil',
      'pointer',
      new Point(140, 350),
      256,
      null,
      mood,
    );
    this.kerzoProfil.setGameState(gameState);
  }

  /** The play view's name of the dialog's kind. */
  get mode(): string {
    return 'question';
  }

  /** Closed: a dialog is hidden before its start and after it has closed. */
  override get isHidden(): boolean {
    return this._phase === 'hidden';
  }

  get buttonClicked(): DialogResult | null {
    return this._buttonClicked;
  }

  clearButtonClicked(): void {
    this._buttonClicked = null;
  }

  /** Closes at once without an answer; one that is up gives back the pause it took, a hidden one is left. */
  dismiss(frame: FrameContext | null, audio: AudioPlayed | null): void {
    if (this._phase === 'hidden') return;
    this._buttonClicked = null;
    this._enter('hidden', frame, audio);
  }

  /** Pauses the game, remembering the player's pause, and waits one second ("delayed") or opens. */
  start(frame: FrameContext | null, audio: AudioPlayed | null, how: DialogStart): void {
    this._initialPause = this._game.pause;
    this._game._setPause(frame, audio, true);
    this._firstStep = true;
    this._pressBefore = false;
    this._enter(how === 'delayed' ? 'delayed-open' : 'open', frame, audio);
  }

  /** Enters a phase: its progress from 0, its length, and what it does on entry. */
  _enter(phase: DialogPhase, frame: FrameContext | null, audio: AudioPlayed | null): void {
    this._phase = phase;
    this._progress = 0;
    this._duration = DIALOG_DURATIONS[phase];
    if (phase === 'hidden') {
      this._game._setPause(frame, audio, this._initialPause);
    } else if (phase === 'open') {
      this._zoom = 0;
      const sound = this.mode === 'hints-map' ? 'SoundType.Speak' : 'SoundType.Claxon';
      (audio ?? this._game._audio).playSound(frame, sound);
    }
  }

  override step(
    frame: FrameContext,
    audio: AudioPlayed,
    uiDt: number,
    gameDt: number,
    input: InputState,
  ): void {
    if (this._phase === 'hidden') return;
    input = this._ownInput(input);
    super.step(frame, audio, uiDt, gameDt, input);
    this._progress = MathTools.clip(this._progress + uiDt / this._duration);
    const done = this._progress >= 1;
    switch (this._phase) {
      case 'delayed-open':
        if (done) this._enter('open', frame, audio);
        break;
      case 'open':
        this._zoom = this._progress;
        if (done) this._enter('show', frame, audio);
        break;
      case 'close':
        this._zoom = 1 - this._progress;
        if (done) this._enter('hidden', frame, audio);
        break;
      default:
        break;
    }
    // It may just have closed.
    if (this.isHidden) return;
    this._stepButtons(frame, audio, input);
    this._stepContents(frame, audio, uiDt, gameDt, input);
    this.kerzoProfil.step(frame, audio, uiDt, gameDt, input);
  }

  /**
   * The pointer as the dialog takes it: a press that was already held when the dialog came up (a dialog
   * opened under the player's finger, as the hint scroll's map when the hero reaches it) is not the
   * dialog's, so until it is released the dialog sees the pointer up and no button takes it.
   */
  _ownInput(input: InputState): InputState {
    if (this._firstStep) {
      this._firstStep = false;
      this._pressBefore = input.isDown;
    } else if (!input.isDown) {
      this._pressBefore = false;
    }
    return this._pressBefore ? { ...input, isDown: false, dragMove: null, isDragStarted: false } : input;
  }

  /**
   * The live buttons in list order. While the dialog waits to open its box is not drawn, so its buttons
   * only watch the pointer: a click on a button that cannot be seen does nothing.
   */
  _stepButtons(frame: FrameContext, audio: AudioPlayed, input: InputState): void {
    const listen = this._phase !== 'delayed-open';
    for (const button of this._buttons) {
      if (!isLive(button)) continue;
      if (!stepDialogButton(button, frame, audio, input, listen)) continue;
      if (button.onAction) button.onAction();
      else if (button.action && this._phase !== 'close') {
        // A dialog closes once: a second answer while it closes would be acted on twice.
        this._buttonClicked = button.action;
        this._enter('close', frame, audio);
      }
    }
  }

  /** What a kind steps after its buttons (the page dragging). */
  _stepContents(
    _frame: FrameContext,
    _audio: AudioPlayed,
    _uiDt: number,
    _gameDt: number,
    _input: InputState,
  ): void {}

  override draw(frame: FrameContext, pixmap: Pixmap, viewPort: ViewPort): void {
    if (this._phase === 'hidden') return;
    this._background.draw(frame, pixmap, viewPort);
    const z = MathTools.exp1(this._zoom);
    const zoomRect = Rect.fromCenterSize(new Point(400, 240), { dx: 800 * (0.8 + 0.2 * z), dy: 480 });
    const rect = viewPort.rect ? Rect.mapRect(null, viewPort.rect, zoomRect) : zoomRect;
    const saved = pixmap.openView({ rect, opacity: viewPort.opacity * z }, null);
    try {
      for (const button of this._buttons) {
        if (isLive(button)) drawDialogButton(button, frame, pixmap, this._label(button.text));
      }
      this._drawContents(frame, pixmap);
      this.kerzoProfil.draw(frame, pixmap, viewPort);
    } finally {
      pixmap.closeView(saved);
    }
  }

  /** The kind's own contents, in the zoom view. */
  _drawContents(_frame: FrameContext, _pixmap: Pixmap): void {}

  /** The text of a key in the game's language, or none. */
  _label(key: string | undefined): string | null {
    return key ? (getText(this._game.language, key) ?? key) : null;
  }
}
