import type { EventHandler } from '../event-handler.ts';
import type { ViewGame } from './view-game.ts';
import type { AudioPlayed } from '../audio-played.ts';
import type { FrameContext, InputState, ViewPort } from '../frame.ts';
import type { Pixmap } from '../pixmap.ts';
import type { View } from './view.ts';

/** The owner of the top-level views: the screens and the foreground overlays. */
export class ViewsManager {
  /** The views in the order they were added. */
  readonly views: View[] = [];

  /** Appends the view, gives it the game state and the event queue, and hides it. */
  addView(view: View, gameState: ViewGame, eventHandler: EventHandler): void {
    this.views.push(view);
    view.setGameState(gameState);
    view.setEventHandler(eventHandler);
    view.startTransformations('hidden');
  }

  /** The first view of that name, or null. */
  getView(name: string): View | null {
    return this.views.find((v) => v.name === name) ?? null;
  }

  /** Sets the active flag of the named view; nothing when there is none. */
  setActive(
    frame: FrameContext | null,
    audio: AudioPlayed | null,
    name: string,
    active: boolean,
    option: string | null,
  ): void {
    this.getView(name)?.setActive(frame, audio, active, option);
  }

  /** Starts a transition kind on the named view; nothing when there is none. */
  startTransformations(name: string, kind: string): void {
    this.getView(name)?.startTransformations(kind);
  }

  /** Steps every view, the last added first. */
  step(frame: FrameContext, audio: AudioPlayed, uiDt: number, gameDt: number, input: InputState): void {
    for (let i = this.views.length - 1; i >= 0; i--) {
      this.views[i].step(frame, audio, uiDt, gameDt, input);
    }
  }

  /** Draws every view, the first added first. */
  draw(frame: FrameContext, pixmap: Pixmap, viewPort: ViewPort): void {
    for (const view of this.views) view.draw(frame, pixmap, viewPort);
  }
}
