import type { AudioPlayed } from '../engine/audio-played.ts';
import type { ClickAdds } from '../engine/event-handler.ts';
import type { FrameContext, InputState, ViewPort } from '../engine/frame.ts';
import type { Pixmap } from '../engine/pixmap.ts';
import type { Point } from '../engine/point.ts';
import type { Rect } from '../engine/rect.ts';
import type { TipsPage } from '../battlefield/tips-page.ts';
import type { BalloonHero, KerzoBalloon } from '../enemies/kerzo-types.ts';
import type { LevelEnemy, LevelKerzo } from '../battlefield/level-objects.ts';

// The pieces of the play screen that the play view owns, steps and draws, each seen through the members
// the play view uses. The play view builds them in its constructor and hands them itself.

/** A band of the play screen (the header along the top, the footer along the bottom). */
export interface PlayBand {
  /** One frame: the interface step and the game step (the interface step times the game speed). */
  step(frame: FrameContext, audio: AudioPlayed, interfaceTimeStep: number, gameTimeStep: number): void;
  /** Draws the band; nothing in the preview or on the section-closing level. */
  draw(frame: FrameContext, pixmap: Pixmap, viewPort: ViewPort): void;
}

/** The results a dialog's buttons leave for the play view. */
export type DialogResult = 'ButtonType.Close' | 'ButtonType.ToSell' | 'ButtonType.Atomic';

/**
 * The bar of play buttons and the play view's side of the button protocol: every play-button id that the
 * game state passes on is answered here, and the tower actions behind the buttons are run here.
 */
export interface PlayButtonBar {
  /** Makes the buttons for the level just prepared, replacing the earlier ones. */
  createButtons(frame: FrameContext | null, audio: AudioPlayed | null): void;
  /** One frame of every button. */
  step(
    frame: FrameContext,
    audio: AudioPlayed,
    interfaceTimeStep: number,
    gameTimeStep: number,
    input: InputState,
  ): void;
  /** Draws every button. */
  draw(frame: FrameContext, pixmap: Pixmap, viewPort: ViewPort): void;
  /** The rectangle of a play button, or none for an id that has no button on this level. */
  getButtonRect(buttonId: string): Rect | null;
  /** Whether the button shows; true for an id without a rule. */
  isVisible(buttonId: string): boolean;
  /** Whether the button is struck through; false for an id without a rule. */
  isLocked(buttonId: string): boolean;
  /** Whether the button takes clicks; true for an id without a rule. */
  isEnabled(buttonId: string): boolean;
  /** The picture index of the button ("PlayButton.Upgrade": 0, 1 or 2); false otherwise. */
  isSelected(buttonId: string): boolean | number;
  /** Whether the button pulses; false for an id without a rule. */
  isFlashed(buttonId: string): boolean;
  /** The price text of the button, or none. */
  getBullet(buttonId: string): string | null;
  /** The click of a play button; acts only when it is enabled. */
  click(frame: FrameContext | null, audio: AudioPlayed, buttonId: string, adds: ClickAdds | null): void;
  /** The sale confirmed: every salable selected tower is sold. */
  sellTowers(frame: FrameContext, audio: AudioPlayed): void;
  /** The atomic order confirmed: every ready atomic tower selected starts its fission. */
  atomicTowers(frame: FrameContext, audio: AudioPlayed): void;
}

/** The teacher's target marker and arrow. */
export interface PlayShowman {
  /** Forgets the target. */
  reset(): void;
  /** Shows the target at the position, drawn from the hero's position in the mode. */
  show(position: Point | null, heroPosition: Point | null, mode: string | null): void;
  /** Hides the target. */
  hide(): void;
  /** One frame (not stepped while the player pauses). */
  step(frame: FrameContext, audio: AudioPlayed, interfaceTimeStep: number, gameTimeStep: number): void;
  /** Draws the target and its arrow. */
  draw(frame: FrameContext, pixmap: Pixmap, viewPort: ViewPort): void;
}

/** The balloon above the hero: his own words and the teacher's. */
export interface PlayBalloon extends KerzoBalloon {
  /** Closes it and forgets the teacher's text. */
  reset(): void;
  /** Shows the teacher's text near the hero, pointing at the position. */
  showTarget(
    text: string | null,
    position: Point | null,
    hero: BalloonHero | null,
    mode: string | null,
  ): void;
  /** Forgets the teacher's text. */
  hideTarget(): void;
  /** One frame (not stepped while the player pauses). */
  step(frame: FrameContext, audio: AudioPlayed, interfaceTimeStep: number, gameTimeStep: number): void;
  /** Draws the balloon. */
  draw(frame: FrameContext, pixmap: Pixmap, viewPort: ViewPort): void;
}

/** The game-speed slider. */
export interface SpeedControl {
  /** Back to rest. */
  reset(): void;
  /** One frame, with the pointer. */
  step(
    frame: FrameContext,
    audio: AudioPlayed,
    interfaceTimeStep: number,
    gameTimeStep: number,
    input: InputState,
  ): void;
  /** Draws the slider. */
  draw(frame: FrameContext, pixmap: Pixmap, viewPort: ViewPort): void;
  /** The player is dragging it: the battlefield waits. */
  readonly isDrag: boolean;
}

/** How a dialog starts: after one second ("delayed") or at once ("immediat"). */
export type DialogStart = 'delayed' | 'immediat';

/** A dialog of the play screen, as the play view steps, draws and reads it. */
export interface PlayDialog {
  /** "history", "tips", "hints-map", "huge-info" or "question". */
  readonly mode: string;
  /** One frame, with the unscaled interface step. */
  step(
    frame: FrameContext,
    audio: AudioPlayed,
    interfaceTimeStep: number,
    gameTimeStep: number,
    input: InputState,
  ): void;
  /** Draws the dialog; a hidden dialog draws nothing. */
  draw(frame: FrameContext, pixmap: Pixmap, viewPort: ViewPort): void;
  /** Closed: neither waiting to open, opening, shown nor closing. */
  readonly isHidden: boolean;
  /** The result that a closing button left, or none. */
  readonly buttonClicked: DialogResult | null;
  /** Forgets the result once the play view has acted on it. */
  clearButtonClicked(): void;
  /**
   * Closes it at once without an answer: a dialog that is up (or waits to open) gives back the pause it
   * took; a hidden one is left as it is.
   */
  dismiss(frame: FrameContext | null, audio: AudioPlayed | null): void;
}

/** Makes the dialogs of the play screen. */
export interface PlayDialogMaker {
  /** The history told when a mission starts, on the level's tips pages. */
  history(pages: readonly TipsPage[], start: DialogStart): PlayDialog;
  /** The hero's information panels. */
  hugeInfo(): PlayDialog;
  /** The hints map of the level. */
  hints(): PlayDialog;
  /** The free tips of a header or footer button, or none when no page fits. */
  tips(buttonId: string): PlayDialog | null;
  /** A yes/no question whose yes leaves the result. */
  question(message: string, yes: DialogResult): PlayDialog;
}

/** True for the hero: the one enemy of the battlefield that is the level's `kerzoCompanion`. */
export function isHero(enemy: LevelEnemy): enemy is LevelKerzo {
  return enemy.isKerzo;
}
