import type { AudioPlayed } from '../engine/audio-played.ts';
import type { FrameContext } from '../engine/frame.ts';
import type { KeyValueStore, PageOpener } from '../platform/platform.ts';
import type { EventHandler } from './event-handler.ts';

/** What a click event may carry: the mission picked inside a section button. */
export interface ClickAdds {
  mission: number;
}

/** The play view's side of the button protocol and the services the game state asks of it. */
export interface GameMainProtocol {
  /** True for the mission preview of the mission choice. */
  readonly _sample: boolean;
  /** The shared event queue, through which the game state queues its screen changes. */
  readonly _eventHandler: EventHandler | null;
  /** The number of treasures at the start of the play. */
  readonly totalTreasures: number;
  isSelected(name: string): boolean | number;
  isVisible(name: string): boolean;
  isEnabled(name: string): boolean;
  isLocked(name: string): boolean;
  isFlashed(name: string): boolean;
  getBullet(name: string): string | null;
  click(frame: FrameContext | null, audio: AudioPlayed, name: string, adds: ClickAdds | null): void;
  setSoundToPlay(soundId: string): void;
  /** Opens the tips dialog of a header or footer button. */
  setDialog(frame: FrameContext | null, audio: AudioPlayed, name: string): void;
  /** Prepares the mission (the active view builds a level through `playPrepare3`). */
  playPrepare2(frame: FrameContext | null, audio: AudioPlayed | null, option: string | null): void;
}

/** What the game state needs of the level in play for the running record. */
export interface RunningLevel {
  saveRunning(record: Record<string, unknown>): void;
  restoreRunning(record: Record<string, unknown>): void;
}

/** What the game state needs of a level. */
export interface GameLevel extends RunningLevel {
  /** Places the level's objects for a new play. */
  initialise(): void;
  /** The capital at the start of a play. */
  readonly initialDollar?: number | null;
  /** The treasures on the island. */
  readonly treasures: readonly unknown[];
  readonly weather?: { readonly isWeatherBad: boolean } | null;
  readonly hintsButtonEnabled?: boolean;
}

/** What the game state needs of the application object. */
export interface GameHost {
  readonly store: KeyValueStore;
  readonly pages: PageOpener;
  pauseDebug(frame: FrameContext | null): void;
  resume(frame: FrameContext | null): void;
}

/** How a mission ended. */
export type EndCause = 'win' | 'lost-treasures' | 'nuclear-explosion';
/** The pages of the win screen. */
export type WinTab = 'summary' | 'chronos' | 'details';
