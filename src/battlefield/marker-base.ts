import type { GameLevel } from '../app/game-contracts.ts';
import type { GameState } from '../app/game-state.ts';
import type { AudioPlayed } from '../engine/audio-played.ts';
import type { FrameContext, ViewPort } from '../engine/frame.ts';
import type { Pixmap } from '../engine/pixmap.ts';
import type { Point } from '../engine/point.ts';
import { Random } from '../engine/random.ts';

/**
 * The part of a battlefield object that the play screen's markers use: identity, position and clocks.
 * The battlefield object base takes its place once it exists; the names here are the same.
 */
export class MarkerBase {
  /** The shared game state. */
  readonly _gameState: GameState;
  /** The level the marker is shown over. */
  readonly _level: GameLevel | null;
  /** The object's own generator, unseeded. */
  _random = new Random();
  /** The identity, drawn from the game state at construction. */
  readonly id: number;
  /** Logical pixels, or none. */
  position: Point | null = null;
  /** The object is finished. */
  ended = false;
  /** The sum of the interface time steps received, in seconds. */
  interfaceTime = 0;
  /** The sum of the game time steps received, in seconds. */
  elapsedTime = 0;

  /** Takes the next object id of the game state. */
  constructor(gameState: GameState, level: GameLevel | null) {
    this._gameState = gameState;
    this._level = level;
    this.id = gameState.getNextId();
  }

  /** Advances both clocks. */
  step(_frame: FrameContext, _audio: AudioPlayed, uiDt: number, gameDt: number): void {
    this.interfaceTime += uiDt;
    this.elapsedTime += gameDt;
  }

  /** Draws nothing. */
  draw(_frame: FrameContext, _pixmap: Pixmap, _viewPort: ViewPort): void {}
}

/** True for a point other than (0, 0): markers treat none and (0, 0) alike as "not placed". */
export function isPlaced(position: Point | null): position is Point {
  return position !== null && (position.x !== 0 || position.y !== 0);
}
