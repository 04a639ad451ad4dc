import type { Game } from '../../src/app/game.ts';
import { Pixmap } from '../../src/engine/pixmap.ts';
import { Point } from '../../src/engine/point.ts';
import type { Picture } from '../../src/platform/platform.ts';
import { makeRecordingFrame } from './engine-frame.ts';

// What the simulations of whole missions do about the history that a mission tells at its start.

const STEP = 1 / 30;
/** The place of the history's forward button, which on the last page is its check. */
const FORWARD = new Point(680, 380);

/** Plays the game for the seconds at a fixed step, with the pictures "loaded". */
function playFor(game: Game, images: ReadonlyMap<string, Picture>, seconds: number): void {
  for (let t = 0; t < seconds; t += STEP) {
    const frame = makeRecordingFrame(images);
    frame.elapsedTime = STEP;
    game.updateWithClip(frame, STEP);
    game.updateWithoutClip(frame, STEP);
  }
}

/**
 * Reads the mission's opening history to its end as a player does: after its one-second wait, presses
 * the forward button until the check in its place has closed it. True when no dialog is left up.
 */
export function readHistory(game: Game, images: ReadonlyMap<string, Picture>): boolean {
  const view = game.gameState._gameMainPlay;
  if (!view?.dialog) return true;
  playFor(game, images, 1.1);
  for (let guard = 0; guard < 40 && view.dialog && !view.dialog.isHidden; guard++) {
    game.pointerMove(FORWARD, false);
    playFor(game, images, STEP);
    game.pointerDown(FORWARD, false);
    playFor(game, images, STEP);
    game.pointerUp(FORWARD, false);
    playFor(game, images, 0.3);
  }
  return view.dialog?.isHidden ?? true;
}

/**
 * The errors without the notes of tips pictures that the picture set does not hold yet: such a page
 * shows its text without its picture. Once a picture is made, a note of it counts again.
 */
export function withoutUnmadeTipsPictures(errors: readonly string[]): string[] {
  const made = new Set(Pixmap.imagesToLoad('low').map(({ key }) => key));
  return errors.filter((error) => {
    const icon = /^Image not found: channel="300x180" icon="([^"]+)"$/.exec(error)?.[1];
    return icon === undefined || made.has(`300x180.${icon}`);
  });
}
