import type { EventHandler } from '../event-handler.ts';
import type { ViewGame } from './view-game.ts';
import type { AudioPlayed } from '../audio-played.ts';
import type { FrameContext, InputState, ViewPort } from '../frame.ts';
import { Pixmap } from '../pixmap.ts';
import { Rect } from '../rect.ts';
import { View } from './view.ts';

/** A view with children: the base of every screen and of the foreground overlays. */
export class PhaseView extends View {
  /** The children, drawn in list order. */
  children: View[] = [];

  /** Stores the game state and hands it to every child. */
  override setGameState(gameState: ViewGame): void {
    super.setGameState(gameState);
    for (const child of this.children) child.setGameState(gameState);
  }

  /** Stores the event queue and hands it to every child. */
  override setEventHandler(eventHandler: EventHandler): void {
    super.setEventHandler(eventHandler);
    for (const child of this.children) child.setEventHandler(eventHandler);
  }

  /** Sets the active flag of the screen and of every child. */
  override setActive(
    frame: FrameContext | null,
    audio: AudioPlayed | null,
    active: boolean,
    option: string | null,
  ): void {
    super.setActive(frame, audio, active, option);
    for (const child of this.children) child.setActive(frame, audio, active, option);
  }

  /** Starts the kind on the screen and on every child. */
  override startTransformations(kind: string): void {
    super.startTransformations(kind);
    for (const child of this.children) child.startTransformations(kind);
  }

  /** Steps the screen itself, then the children from the last to the first. */
  override step(
    frame: FrameContext,
    audio: AudioPlayed,
    uiDt: number,
    gameDt: number,
    input: InputState,
  ): void {
    super.step(frame, audio, uiDt, gameDt, input);
    for (let i = this.children.length - 1; i >= 0; i--) {
      this.children[i].step(frame, audio, uiDt, gameDt, input);
    }
  }

  /** Unless hidden, draws the children in the viewport mapped through the screen's running record. */
  override draw(frame: FrameContext, pixmap: Pixmap, viewPort: ViewPort): void {
    if (this.isHidden) return;
    const childViewPort: ViewPort = {
      rect: Rect.mapRect(Pixmap.fullScreen, viewPort.rect, this.getTransformedRect(this.rect)),
      opacity: viewPort.opacity * this.getTransformedOpacity(this.opacity),
    };
    for (const child of this.children) child.draw(frame, pixmap, childViewPort);
  }
}
