import type { AudioPlayed } from '../engine/audio-played.ts';
import type { ClickAdds } from '../engine/event-handler.ts';
import type { FrameContext, InputState, ViewPort } from '../engine/frame.ts';
import type { Pixmap } from '../engine/pixmap.ts';
import type { Rect } from '../engine/rect.ts';
import { Button } from '../engine/widgets/button.ts';
import {
  askAtomic,
  askToSell,
  atomicTowers,
  createTowers,
  repairTowers,
  sellTowers,
  swapWeather,
  upgradeTowers,
} from './game-buttons-actions.ts';
import { type PlayButtonPlace, playButtonPlaces } from './game-buttons-layout.ts';
import { ButtonRules, ButtonsContext } from './game-buttons-rules.ts';
import { type ButtonsView, isTowerKind } from './game-buttons-view.ts';
import type { PlayButtonBar } from './play-parts.ts';

/** The click of an id, run only when the id is enabled. */
type ClickAction = (bar: GameButtons, frame: FrameContext | null, audio: AudioPlayed) => void;

/** The clicks of the play view by id; Run, Exit and the four phantoms are the game state's. */
const CLICKS = new Map<string, ClickAction>([
  ['PlayButton.Skip', (bar) => bar._context.view._level?.skipNewWavePhase()],
  ['PlayButton.Upgrade', (bar, frame, audio) => upgradeTowers(bar._context, frame, audio)],
  ['PlayButton.Repair', (bar, frame, audio) => repairTowers(bar._context, frame, audio)],
  ['PlayButton.ToSell', (bar) => askToSell(bar._context)],
  ['PlayButton.Atomic', (bar) => askAtomic(bar._context)],
  ['PlayButton.Weather', (bar) => swapWeather(bar._context)],
  ['PlayButton.KerzoBurrow', (bar) => bar._context.kerzo?.burrow()],
  ['PlayButton.KerzoEmerge', (bar) => bar._context.kerzo?.emerge()],
  ['PlayButton.KerzoInfo', (bar, frame, audio) => bar._context.view.openDialogHugeInfo(frame, audio)],
  ['PlayButton.KerzoTips', (bar, frame, audio) => bar._context.view.openDialogHistory(frame, audio)],
  ['PlayButton.KerzoHints', (bar, frame, audio) => bar._context.view.openDialogHints(frame, audio)],
  ['PlayButton.Deselect', (bar) => bar._context.view.deselectAll()],
]);

/** A button of the layout. */
function makeButton(place: PlayButtonPlace): Button {
  if (place.kind === 'phantom') return Button.fromPhantom(place.id, place.rect, place.icon);
  return Button.fromPlay(place.id, place.rect, place.icon, place.action, place.fades);
}

/**
 * The bar of play buttons along the bottom of the play screen and the phantoms over its bands, and the
 * play view's side of the button protocol with the tower actions behind the buttons.
 */
export class GameButtons implements PlayButtonBar {
  /** The buttons in creation order, which is also their order of stepping and drawing. */
  buttons: Button[] = [];
  /** What the rules and the actions read. */
  readonly _context: ButtonsContext;
  /** The answers of the protocol. */
  readonly _rules: ButtonRules;

  constructor(view: ButtonsView) {
    this._context = new ButtonsContext(view);
    this._rules = new ButtonRules(this._context);
  }

  /** Makes the buttons of the level just prepared, each wired to the game and active as the view is. */
  createButtons(frame: FrameContext | null, audio: AudioPlayed | null): void {
    const view = this._context.view;
    this.buttons = playButtonPlaces(view._level).map(makeButton);
    for (const button of this.buttons) {
      if (view._gameState) button.setGameState(view._gameState);
      if (view._eventHandler) button.setEventHandler(view._eventHandler);
      button.setActive(frame, audio, view.active, null);
    }
  }

  step(
    frame: FrameContext,
    audio: AudioPlayed,
    interfaceDt: number,
    gameDt: number,
    input: InputState,
  ): void {
    for (const button of this.buttons) button.step(frame, audio, interfaceDt, gameDt, input);
  }

  draw(frame: FrameContext, pixmap: Pixmap, viewPort: ViewPort): void {
    for (const button of this.buttons) button.draw(frame, pixmap, viewPort);
  }

  /**
   * The rectangle of a play button on the level in play, from the fixed layout: the level's teachers ask
   * for it while the level is being prepared, before its buttons are made.
   */
  getButtonRect(buttonId: string): Rect | null {
    return playButtonPlaces(this._context.view._level).find((p) => p.id === buttonId)?.rect ?? null;
  }

  isVisible(buttonId: string): boolean {
    return this._rules.isVisible(buttonId);
  }
  isLocked(buttonId: string): boolean {
    return this._rules.isLocked(buttonId);
  }
  isEnabled(buttonId: string): boolean {
    return this._rules.isEnabled(buttonId);
  }
  isSelected(buttonId: string): boolean | number {
    return this._rules.isSelected(buttonId);
  }
  isFlashed(buttonId: string): boolean {
    return this._rules.isFlashed(buttonId);
  }
  getBullet(buttonId: string): string | null {
    return this._rules.getBullet(buttonId);
  }

  /** The click of a play button: nothing unless it is enabled at this moment. */
  click(frame: FrameContext | null, audio: AudioPlayed, buttonId: string, _adds: ClickAdds | null): void {
    if (!this.isEnabled(buttonId)) return;
    if (isTowerKind(buttonId)) {
      createTowers(this._context, buttonId);
      return;
    }
    CLICKS.get(buttonId)?.(this, frame, audio);
  }

  /** The sale confirmed. */
  sellTowers(frame: FrameContext, audio: AudioPlayed): void {
    sellTowers(this._context, frame, audio);
  }

  /** The atomic order confirmed. */
  atomicTowers(_frame: FrameContext, _audio: AudioPlayed): void {
    atomicTowers(this._context);
  }
}
