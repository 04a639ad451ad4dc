/*
 * Shows one peeking figure inside a frame that zooms and fades with the layer. The figure sits in
 * a field and is not added to the layer's children, so the game state, the event handler, the
 * start of a kind and the steps are handed on to it here, after the base class has had its turn.
 * Drawing turns the layer's current rectangle and opacity into a view port, and the figure draws
 * itself in that.
 */
import type { AudioPlayed } from '../engine/audio-played.ts';
import type { EventHandler } from '../engine/event-handler.ts';
import type { FrameContext, InputState, ViewPort } from '../engine/frame.ts';
import { Pixmap } from '../engine/pixmap.ts';
import { Rect } from '../engine/rect.ts';
import type { ViewGame } from '../engine/views/view-game.ts';
import { transformationTable, View } from '../engine/views/view.ts';
import { Clown } from './clown.ts';

/** The layer of the peeking figure: it zooms in and out with its foreground and draws the figure inside. */
export class ClownsLayer extends View {
  /** The figure of this layer. */
  readonly clown: Clown;

  constructor(name = 'clowns', clown: Clown = new Clown()) {
    super(name);
    this.rect = Pixmap.fullScreen;
    this.clown = clown;
    // At zoom 1.7 the 800 wide frame measures 1360; fadeIn starts there and settles at 800 after 1
    // s.
    this.transformations = transformationTable({
      fadeIn: [{ name: 'zoomInside', duration: 1, zoom: 1.7 }],
      fadeOut: [{ name: 'zoomOutside', duration: 1, zoom: 1.7 }],
    });
  }

  override setGameState(gameState: ViewGame): void {
    super.setGameState(gameState);
    this.clown.setGameState(gameState);
  }

  override setEventHandler(eventHandler: EventHandler): void {
    super.setEventHandler(eventHandler);
    this.clown.setEventHandler(eventHandler);
  }

  override startTransformations(kind: string): void {
    super.startTransformations(kind);
    this.clown.startTransformations(kind);
  }

  override step(
    frame: FrameContext,
    audio: AudioPlayed,
    uiDt: number,
    gameDt: number,
    input: InputState,
  ): void {
    super.step(frame, audio, uiDt, gameDt, input);
    this.clown.step(frame, audio, uiDt, gameDt, input);
  }

  /** Unless hidden, draws the figure in the layer's frame as its kind moves it. */
  override draw(frame: FrameContext, pixmap: Pixmap, viewPort: ViewPort): void {
    if (this.isHidden) return;
    const inner: ViewPort = {
      rect: Rect.mapRect(Pixmap.fullScreen, viewPort.rect, this.getTransformedRect(this.rect)),
      opacity: viewPort.opacity * this.getTransformedOpacity(this.opacity),
    };
    // Opacities multiply: 0.5 from the caller and 0.5 from the layer leave the figure at 0.25.
    this.clown.draw(frame, pixmap, inner);
  }
}
