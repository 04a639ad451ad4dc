import { log } from '../platform/log.ts';
import type { FrameContext } from './frame.ts';

/** One row of the sound table: the sound id, its file name and its volume. */
export interface SoundEntry {
  id: string;
  file: string;
  volume: number;
}

/** One sound file to load: its sound id and its address relative to the page. */
export interface SoundToLoad {
  soundName: string;
  filename: string;
}

/** The 37 sounds, in the order in which their players are created and stopped. */
export const SOUND_TABLE: readonly SoundEntry[] = [
  { id: 'SoundType.Click', file: 'sound000', volume: 0.2 },
  { id: 'SoundType.TowerBuilded', file: 'sound001', volume: 1 },
  { id: 'SoundType.Disappearance', file: 'sound002', volume: 1 },
  { id: 'SoundType.TakeTreasure', file: 'sound003', volume: 1 },
  { id: 'SoundType.Explosion', file: 'sound004', volume: 1 },
  { id: 'SoundType.Dead3', file: 'sound005', volume: 1 },
  { id: 'SoundType.LostTreasure', file: 'sound006', volume: 1 },
  { id: 'SoundType.Claxon', file: 'sound007', volume: 1 },
  { id: 'SoundType.Dollar', file: 'sound008', volume: 1 },
  { id: 'SoundType.Splash', file: 'sound009', volume: 1 },
  { id: 'SoundType.Laser', file: 'sound010', volume: 1 },
  { id: 'SoundType.Gun', file: 'sound011', volume: 0.5 },
  { id: 'SoundType.Tic', file: 'sound012', volume: 1 },
  { id: 'SoundType.Tac', file: 'sound013', volume: 1 },
  { id: 'SoundType.Dead4', file: 'sound014', volume: 1 },
  { id: 'SoundType.ShootScorpion', file: 'sound015', volume: 1 },
  { id: 'SoundType.Bee', file: 'sound016', volume: 1 },
  { id: 'SoundType.ToSellTower', file: 'sound017', volume: 1 },
  { id: 'SoundType.GoalScorpion', file: 'sound018', volume: 1 },
  { id: 'SoundType.Dead2', file: 'sound019', volume: 1 },
  { id: 'SoundType.Dead1', file: 'sound020', volume: 1 },
  { id: 'SoundType.Lost', file: 'sound021', volume: 1 },
  { id: 'SoundType.Win', file: 'sound022', volume: 1 },
  { id: 'SoundType.HomeTreasure', file: 'sound023', volume: 1 },
  { id: 'SoundType.EndUpgrade', file: 'sound024', volume: 1 },
  { id: 'SoundType.SelectError', file: 'sound025', volume: 1 },
  { id: 'SoundType.SelectTower', file: 'sound026', volume: 1 },
  { id: 'SoundType.TreasureLost', file: 'sound027', volume: 1 },
  { id: 'SoundType.Electro', file: 'sound028', volume: 1 },
  { id: 'SoundType.Rocket', file: 'sound029', volume: 1 },
  { id: 'SoundType.Freezer', file: 'sound030', volume: 1 },
  { id: 'SoundType.Speak', file: 'sound031', volume: 1 },
  { id: 'SoundType.Fear', file: 'sound032', volume: 1 },
  { id: 'SoundType.Tanker', file: 'sound033', volume: 0.4 },
  { id: 'SoundType.Gun4', file: 'sound034', volume: 0.3 },
  { id: 'SoundType.Burrow', file: 'sound035', volume: 1 },
  { id: 'SoundType.Emerge', file: 'sound036', volume: 1 },
];

const VOLUMES: ReadonlyMap<string, number> = new Map(SOUND_TABLE.map((s) => [s.id, s.volume]));

/** The sound player: plays the frame's sound players by sound id. */
export class AudioPlayed {
  /** While false, nothing is played. */
  _enable = true;

  /** The sound files to load, in table order. */
  static soundsToLoad(): SoundToLoad[] {
    return SOUND_TABLE.map((s) => ({ soundName: s.id, filename: `./audio/${s.file}.wav` }));
  }

  /** Switches playing on or off; sounds already playing go on. */
  setEnable(on: boolean): void {
    this._enable = on;
  }

  /** Starts the sound at its table volume, or rewinds it when it is already playing. */
  playSound(frame: FrameContext | null | undefined, soundId: string): void {
    if (!this._enable) return;
    const volume = VOLUMES.get(soundId);
    if (volume === undefined) {
      // An id outside the sound table is logged and plays nothing.
      log.error(`Sound not found: soundId="${soundId}"`);
      return;
    }
    const sound = frame?.sounds.get(soundId);
    // A frame without this sound's player (before the sounds exist) plays nothing.
    if (!sound) return;
    if (!sound.paused) {
      sound.currentTime = 0;
      return;
    }
    sound.volume = volume;
    sound.currentTime = 0;
    sound.play().catch((error: unknown) => {
      log.notice('AudioPlayed.playSound ' + soundId + ' was prevented: ' + String(error));
    });
  }

  /** Pauses and rewinds the sound when it is playing. */
  stopSound(frame: FrameContext | null | undefined, soundId: string): void {
    const sound = frame?.sounds.get(soundId);
    if (!sound || sound.paused) return;
    sound.pause();
    sound.currentTime = 0;
  }

  /** Stops every sound of the table, in table order. */
  stopAll(frame: FrameContext | null | undefined): void {
    for (const s of SOUND_TABLE) this.stopSound(frame, s.id);
  }
}
