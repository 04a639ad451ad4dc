/** One player of one sound file. */
export interface SoundChannel {
  volume: number;
  /** Position in seconds; setting 0 rewinds. */
  currentTime: number;
  readonly paused: boolean;
  /** Starts playing; the promise is rejected when the platform refuses to start. */
  play(): Promise<void>;
  pause(): void;
}

/** Creates sound players from file addresses, without waiting for them to load. */
export interface SoundFactory {
  create(url: string): SoundChannel;
}
