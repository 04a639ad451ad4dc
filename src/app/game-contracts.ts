import type { AudioPlayed } from '../engine/audio-played.ts';
import type { FrameContext } from '../engine/frame.ts';
import type { KeyValueStore, PageOpener } from '../platform/platform.ts';
import type { ClickAdds, EventHandler } from '../engine/event-handler.ts';
import type { BattlefieldPlayView } from '../battlefield/battlefield-game.ts';
import type { LevelEnemy } from '../battlefield/level-objects.ts';
import type { Tower } from '../towers/tower.ts';

export type { ClickAdds } from '../engine/event-handler.ts';
export type { EndCause } from '../battlefield/battlefield-game.ts';
export type { GameLevel, RunningLevel } from '../battlefield/game-level.ts';

/** The play view's side of the button protocol and the services the game state asks of it. */
export interface GameMainProtocol extends BattlefieldPlayView {
  /** True for the mission preview of the mission choice. */
  readonly _sample: boolean;
  /** The shared event queue, through which the game state queues its screen changes. */
  readonly _eventHandler: EventHandler | null;
  /** The number of treasures at the start of the play. */
  readonly totalTreasures: number;
  /** The enemy (or the hero) the player has selected, or none; the information panels highlight its kind. */
  readonly selectedEnemy: LevelEnemy | null;
  /** The towers the player has selected; the towers table highlights their kinds. */
  readonly selectedTowers: readonly Tower[];
  /** Whether a play button shows as selected (a number picks the picture of some buttons). */
  isSelected(name: string): boolean | number;
  /** Whether a play button shows; true for a name it does not know. */
  isVisible(name: string): boolean;
  /** Whether a play button takes clicks; true for a name it does not know. */
  isEnabled(name: string): boolean;
  /** Whether a play button is locked; false for a name it does not know. */
  isLocked(name: string): boolean;
  /** Whether a play button flashes. */
  isFlashed(name: string): boolean;
  /** The price text of a play button, or null. */
  getBullet(name: string): string | null;
  /** A click of a button; acts only on the enabled play-screen names it knows. */
  click(frame: FrameContext | null, audio: AudioPlayed, name: string, adds: ClickAdds | null): void;
  /** Keeps one sound to play at the view's next step (a later call replaces it). */
  setSoundToPlay(soundId: string): void;
  /** Opens the tips dialog of a header or footer button. */
  setDialog(frame: FrameContext | null, audio: AudioPlayed, name: string): void;
  /** Prepares the mission (the active view builds a level through `playPrepare3`). */
  playPrepare2(frame: FrameContext | null, audio: AudioPlayed | null, option: string | null): void;
}

/** What the game state needs of the application object. */
export interface GameHost {
  /** The persistent key-value store. */
  readonly store: KeyValueStore;
  /** Opens the outside web pages. */
  readonly pages: PageOpener;
  /** Debug build: stores the running mission under "running"; true when it was stored. */
  pauseDebug(frame: FrameContext | null): boolean;
  /** Debug build: restores the running mission stored under "running". */
  resume(frame: FrameContext | null): void;
}

/** The pages of the win screen. */
export type WinTab = 'summary' | 'chronos' | 'details';
