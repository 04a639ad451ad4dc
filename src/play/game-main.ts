import type { AudioPlayed } from '../engine/audio-played.ts';
import type { ClickAdds, GameMainProtocol, GameState } from '../app/game-state.ts';
import type { FrameContext, InputState, ViewPort } from '../engine/frame.ts';
import type { Pixmap } from '../engine/pixmap.ts';
import { Rect } from '../engine/rect.ts';
import { View } from '../engine/views/view.ts';
import { Level } from '../battlefield/level.ts';

/** Where the mission choice shows its preview of the island, in logical pixels. */
const PREVIEW_BOX = new Rect(250, 245, 300, 180);

/**
 * The play view. Until the battlefield exists it registers with the game state, plays its pending
 * sound and answers every play button neutrally.
 */
export class GameMain extends View implements GameMainProtocol {
  /** True for the mission preview of the mission choice. */
  readonly _sample: boolean;
  /** The number of treasures at the start of the play. */
  totalTreasures = 0;
  private _soundToPlay: string | null = null;
  /** The game state: the play view registers with it and builds its levels through it. */
  declare _gameState: GameState | null;

  constructor(name: string) {
    super(name);
    this._sample = name === 'game-main-sample';
    this.transformations = null;
  }

  override setGameState(gameState: GameState): void {
    super.setGameState(gameState);
    gameState.addGameMain(this);
  }

  /** Prepares the mission when active (the play screen's `setActive` runs it too). */
  playPrepare2(_frame: FrameContext | null, _audio: AudioPlayed | null, option: string | null): void {
    const gameState = this._gameState;
    if (!this.active || !gameState) return;
    gameState.playPrepare3(option, this._sample);
    if (option !== 'continue') this.totalTreasures = gameState.level?.treasures.length ?? 0;
  }

  override setActive(
    frame: FrameContext | null,
    audio: AudioPlayed | null,
    active: boolean,
    option: string | null,
  ): void {
    super.setActive(frame, audio, active, option);
    this.playPrepare2(frame, audio, option);
  }

  /** Keeps one pending sound; a later call replaces an earlier one. */
  setSoundToPlay(soundId: string): void {
    this._soundToPlay = soundId;
  }

  /** The pointer record of this frame, kept for the battlefield's layers. */
  input: InputState | null = null;
  /** Set by a battlefield layer that took this frame's pointer. */
  inputProcessed = false;

  /** The level this view shows: the game state's level while this view is the one in use. */
  get level(): Level | null {
    const level = this._gameState?.level;
    if (!this.active || !(level instanceof Level)) return null;
    return this._gameState?._sample === this._sample ? level : null;
  }

  override step(
    frame: FrameContext,
    audio: AudioPlayed,
    uiDt: number,
    gameDt: number,
    input: InputState,
  ): void {
    super.step(frame, audio, uiDt, gameDt, input);
    if (this._soundToPlay) {
      audio.playSound(frame, this._soundToPlay);
      this._soundToPlay = null;
    }
    this.input = input;
    this.inputProcessed = false;
    this.level?.step(frame, audio, uiDt, gameDt);
  }

  override draw(frame: FrameContext, pixmap: Pixmap, viewPort: ViewPort): void {
    const level = this.level;
    if (!level || this.isHidden) return;
    super.draw(frame, pixmap, viewPort);
    if (!this._sample) {
      level.draw(frame, pixmap, pixmap._viewPort);
      return;
    }
    // The preview of the mission choice: the island drawn small beside the screen's texts.
    const outer = pixmap._viewPort;
    const box = Rect.mapRect(null, outer.rect, PREVIEW_BOX) ?? PREVIEW_BOX;
    const saved = pixmap.openView({ rect: box, opacity: outer.opacity }, null);
    level.draw(frame, pixmap, pixmap._viewPort);
    pixmap.closeView(saved);
  }

  isSelected(_name: string): boolean | number {
    return false;
  }
  isVisible(_name: string): boolean {
    return true;
  }
  isEnabled(_name: string): boolean {
    return true;
  }
  isLocked(_name: string): boolean {
    return false;
  }
  isFlashed(_name: string): boolean {
    return false;
  }
  getBullet(_name: string): string | null {
    return null;
  }
  click(_frame: FrameContext | null, _audio: AudioPlayed, _name: string, _adds: ClickAdds | null): void {}
  /** Opens a tips dialog for the header and footer buttons; the play screen is not built yet. */
  setDialog(_frame: FrameContext | null, _audio: AudioPlayed, _name: string): void {}
}
