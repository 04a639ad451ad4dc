import type { AudioPlayed } from '../engine/audio-played.ts';
import type { FrameContext } from '../engine/frame.ts';
import type { KeyValueStore, PageOpener } from '../platform/platform.ts';

/** What a click event may carry: the mission picked inside a section button. */
export interface ClickAdds {
  mission: number;
}

/** The play view's side of the button protocol (the play screen's buttons). */
export interface GameMainProtocol {
  readonly _sample: boolean;
  isSelected(name: string): boolean | number;
  isVisible(name: string): boolean;
  isEnabled(name: string): boolean;
  isLocked(name: string): boolean;
  isFlashed(name: string): boolean;
  getBullet(name: string): string | null;
  click(frame: FrameContext | null, audio: AudioPlayed, name: string, adds: ClickAdds | null): void;
  setSoundToPlay(soundId: string): void;
}

/** What the game state needs of the level in play. */
export interface RunningLevel {
  saveRunning(record: Record<string, unknown>): void;
  restoreRunning(record: Record<string, unknown>): void;
}

/** What the game state needs of the application object. */
export interface GameHost {
  readonly store: KeyValueStore;
  readonly pages: PageOpener;
  pauseDebug(frame: FrameContext | null): void;
  resume(frame: FrameContext | null): void;
}

/** The one shared game state: settings, players, progress, scores and the button protocol. */
export class GameState {
  readonly _game: GameHost;
  readonly _audio: AudioPlayed;
  section = 1;
  currentMissions = [1, 1, 1, 1, 1];
  _level: RunningLevel | null = null;
  /** "fr-CH", "en-US", or null before the first choice. */
  language: string | null = null;
  /** The diagnostics overlay is shown. */
  showResolution = false;
  timeFactor = 1;
  lastTimeFactor = 2;
  setupSound = true;
  mouseTouch = true;
  private readonly _gameMains: GameMainProtocol[] = [];

  constructor(game: GameHost, audio: AudioPlayed) {
    this._game = game;
    this._audio = audio;
  }

  /** The mission shown for the current section. */
  get currentMission(): number {
    return this.currentMissions[this.section - 1] ?? 1;
  }

  /** The level in play or in preview. */
  get level(): RunningLevel | null {
    return this._level;
  }

  /** Registers a play view; the first one registered (not a preview) answers the play buttons. */
  addGameMain(gameMain: GameMainProtocol): void {
    this._gameMains.push(gameMain);
  }

  /** The play view of the play screen (not the preview), if any. */
  get gameMain(): GameMainProtocol | null {
    return this._gameMains.find((g) => !g._sample) ?? null;
  }

  setMouseTouch(isTouch: boolean): void {
    this.mouseTouch = isTouch;
  }

  /** Queues one sound to be played by the play view at its next step. */
  setSoundToPlay(soundId: string): void {
    this.gameMain?.setSoundToPlay(soundId);
  }

  isSelected(name: string): boolean | number {
    return this.gameMain?.isSelected(name) ?? false;
  }
  isVisible(name: string): boolean {
    return this.gameMain?.isVisible(name) ?? true;
  }
  isLocked(name: string): boolean {
    return this.gameMain?.isLocked(name) ?? false;
  }
  isEnabled(name: string): boolean {
    return this.gameMain?.isEnabled(name) ?? true;
  }
  isFlashed(name: string): boolean {
    return this.gameMain?.isFlashed(name) ?? false;
  }
  getBullet(name: string): string | null {
    return this.gameMain?.getBullet(name) ?? null;
  }
  /** A click event of a button. */
  click(frame: FrameContext | null, audio: AudioPlayed, name: string, adds: ClickAdds | null): void {
    this.gameMain?.click(frame, audio, name, adds);
  }
}
