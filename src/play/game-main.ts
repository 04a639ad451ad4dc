import type { AudioPlayed } from '../engine/audio-played.ts';
import type { ClickAdds, GameMainProtocol, GameState } from '../app/game-state.ts';
import type { FrameContext, InputState } from '../engine/frame.ts';
import { View } from '../engine/views/view.ts';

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
