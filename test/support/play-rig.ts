import type { AudioPlayed } from '../../src/engine/audio-played.ts';
import type { FrameContext, InputState } from '../../src/engine/frame.ts';
import { Point } from '../../src/engine/point.ts';
import { Game, SCREEN_SETTLE_SECONDS } from '../../src/app/game.ts';
import type { GameState } from '../../src/app/game-state.ts';
import { GameMain } from '../../src/play/game-main.ts';
import { PlayDialog } from '../../src/play/play-dialog.ts';
import { FakePageOpener, MemoryStore } from './doubles.ts';
import { makeRecordingFrame, type RecordingFrame } from './engine-frame.ts';
import { FakeKerzo, type Journal, TestLevel } from './level-doubles.ts';

/** The centre of a cell, in pixels. */
export const cellCentre = (x: number, y: number): Point => Point.convertFromDiscret(new Point(x, y));

/** A hero who takes the play view's orders and writes them down with their cell ("explore 3/2", "goto 3/2"). */
export class OrderedKerzo extends FakeKerzo {
  override detectionRadius = 32;
  override isInvincible = false;
  override phase = 'wait';
  override targetFound = false;
  override infection = 0;
  override gotoGoals: Point[] = [];
  shown = true;

  /** He stands on cell (0, 0). */
  override initialise(): void {
    this.position = Point.convertFromDiscret(new Point(0, 0));
  }
  // The parameters are optional only to match the base fake's signatures; the play view always gives them.
  override setVisible(show?: boolean): void {
    this.shown = show ?? true;
  }
  override explore(cell?: Point): void {
    this.orders.push(`explore ${cell ? Point.toKey(cell) : '?'}`);
  }
  override goto(cell?: Point): void {
    this.orders.push(`goto ${cell ? Point.toKey(cell) : '?'}`);
    this.phase = 'goto';
  }
  override stop(_mode?: string): void {
    this.orders.push('stop');
    this.phase = 'wait';
  }
}

/** The real game on the play screen with a test level and an ordered hero; frames are driven by hand. */
export interface PlayRig {
  game: Game;
  gs: GameState;
  view: GameMain;
  level: TestLevel;
  hero: OrderedKerzo;
  journal: Journal;
  frame: RecordingFrame;
  audio: AudioPlayed;
  /** One whole frame of the application at the time step. */
  runFrame(dt?: number): void;
}

/**
 * Starts the game, enters the play screen, then puts a test level (no wave for 1000 s, the hero at cell
 * (0, 0)) in the game state's hands and prepares the play view on it with "continue".
 */
export function playRig(prepare: (level: TestLevel) => void = () => {}): PlayRig {
  const game = new Game({ store: new MemoryStore(), pages: new FakePageOpener() });
  game._setPhase(null, null, 'Phase.Play', null, null);
  const gs = game.gameState;
  const view = gs._gameMainPlay;
  if (!(view instanceof GameMain)) throw new Error('no play view');
  // The first mission's history, opened when the play screen was entered, belongs to the level replaced:
  // "continue" drops it below, so its pause goes back to the player's, as its closing would leave it.
  const opening = view.dialog;
  if (opening instanceof PlayDialog && !opening.isHidden) gs._setPause(null, null, opening._initialPause);
  const journal: Journal = [];
  const level = new TestLevel(gs);
  level.delays = [1000, 1000];
  prepare(level);
  gs._level = level;
  level.initialise();
  const hero = new OrderedKerzo(journal);
  hero.initialise();
  level.kerzoCompanion = hero;
  view.playPrepare2(null, null, 'continue');
  // The start screen's entrance asked for its sound; the play screen's own sounds are what is tested.
  view._soundToPlay = null;
  // The play screen counts as settled: it takes presses from the first frame the test runs (how long a
  // new screen ignores presses is the game's own test).
  game._screenAge = SCREEN_SETTLE_SECONDS;
  const frame = makeRecordingFrame();
  const runFrame = (dt = 1 / 60): void => {
    game.updateWithClip(frame, dt);
    game.updateWithoutClip(frame, dt);
  };
  return { game, gs, view, level, hero, journal, frame, audio: game.audio, runFrame };
}

/** A pointer record of a mouse (or a touch) at rest or pressed at the point. */
export function pointerAt(pos: Point, isDown: boolean, isTouch = false): InputState {
  return { pos, isDown, isTouch, dragStart: pos, dragMove: null, isDragStarted: false };
}

/** The frame record type, for helpers that take one. */
export type { FrameContext };
