import type {
  KeyValueStore,
  LoadingBar,
  OpenResult,
  PageOpener,
  Picture,
  PictureLoader,
  PointerHandlers,
  PointerSource,
  SoundChannel,
  SoundFactory,
  StoreListener,
  WindowHost,
} from '../../src/platform/platform.ts';
import { resetLogSink, setLogSink } from '../../src/platform/log.ts';
import { FakePicture } from './recording-surface.ts';

/**
 * A key-value store in memory; `failWrites` makes every write throw like a full storage. Two game
 * states on one store are two tabs of one browser: `tab` gives each its own view of the store, whose
 * writes are told to the other tabs' listeners as the browser's "storage" event would be.
 */
export class MemoryStore implements KeyValueStore {
  readonly data: Map<string, string>;
  failWrites = false;
  /** The listeners of this tab. */
  readonly listeners: StoreListener[] = [];
  /** Every tab on the same data, this one included. */
  private readonly _tabs: MemoryStore[];
  constructor(shared?: MemoryStore) {
    this.data = shared ? shared.data : new Map<string, string>();
    this._tabs = shared ? shared._tabs : [];
    this._tabs.push(this);
  }
  /** A second tab on the same stored data. */
  tab(): MemoryStore {
    return new MemoryStore(this);
  }
  getItem(key: string): string | null {
    return this.data.has(key) ? this.data.get(key)! : null;
  }
  setItem(key: string, value: string): void {
    if (this.failWrites) throw new Error('QuotaExceededError');
    const old = this.data.get(key);
    this.data.set(key, String(value));
    if (old !== String(value)) this._tell(key);
  }
  removeItem(key: string): void {
    if (this.data.delete(key)) this._tell(key);
  }
  listen(listener: StoreListener): void {
    this.listeners.push(listener);
  }
  /** The page is hidden or closed. */
  leave(): void {
    for (const l of this.listeners) l.leaving();
  }
  /** Tells the other tabs that a key changed, as the browser does (never the tab that wrote). */
  private _tell(key: string): void {
    for (const tab of this._tabs) if (tab !== this) for (const l of tab.listeners) l.changed(key);
  }
}

/** The captured diagnostic log. Call `release` (or use `captureLog` in a test hook) to restore the console. */
export class CapturedLog {
  readonly notices: string[] = [];
  readonly errors: string[] = [];
  constructor() {
    setLogSink({
      notice: (m) => this.notices.push(m),
      error: (m) => this.errors.push(m),
    });
  }
  clear(): void {
    this.notices.length = 0;
    this.errors.length = 0;
  }
  release(): void {
    resetLogSink();
  }
}

/** A sound channel double that records what was asked of it. */
export class FakeSound implements SoundChannel {
  volume = 1;
  currentTime = 0;
  paused = true;
  plays = 0;
  pauses = 0;
  /** When set, play() is refused with this error. */
  refuse: Error | null = null;
  constructor(readonly url = '') {}
  play(): Promise<void> {
    this.plays++;
    if (this.refuse) return Promise.reject(this.refuse);
    this.paused = false;
    return Promise.resolve();
  }
  pause(): void {
    this.pauses++;
    this.paused = true;
  }
}

export class FakeSoundFactory implements SoundFactory {
  readonly created: FakeSound[] = [];
  create(url: string): FakeSound {
    const s = new FakeSound(url);
    this.created.push(s);
    return s;
  }
}

/** A window double with a settable size, a manual frame queue and a fake clock. */
export class FakeHost implements WindowHost {
  innerWidth: number;
  innerHeight: number;
  devicePixelRatio = 1;
  time = 0;
  private pending: (() => void)[] = [];
  constructor(width = 800, height = 480) {
    this.innerWidth = width;
    this.innerHeight = height;
  }
  requestFrame(callback: () => void): void {
    this.pending.push(callback);
  }
  now(): number {
    return this.time;
  }
  /** Advances the clock by `ms` and runs the frame callbacks asked for so far. */
  frame(ms = 1000 / 60): void {
    this.time += ms;
    const run = this.pending;
    this.pending = [];
    for (const cb of run) cb();
  }
  get framesRequested(): number {
    return this.pending.length;
  }
}

/** A picture loader that answers at once (or never, or with a failure) per address. */
export class FakePictureLoader implements PictureLoader {
  readonly requested: string[] = [];
  failing = new Set<string>();
  held: (() => void)[] = [];
  holdAll = false;
  load(url: string, done: (picture: Picture | null) => void): void {
    this.requested.push(url);
    const answer = () => done(this.failing.has(url) ? null : new FakePicture(url));
    if (this.holdAll) this.held.push(answer);
    else answer();
  }
  /** Loads each file alone, as a platform without sheets does. */
  loadList(files: readonly string[], done: (index: number, picture: Picture | null) => void): void {
    files.forEach((file, index) => this.load(file, (picture) => done(index, picture)));
  }
}

/** A loading bar that records what it was shown. */
export class FakeLoadingBar implements LoadingBar {
  readonly shares: number[] = [];
  closed = 0;
  progress(share: number): void {
    this.shares.push(share);
  }
  close(): void {
    this.closed++;
  }
}

/** Records the installed pointer handlers so a test can send events. */
export class FakePointer implements PointerSource {
  handlers: PointerHandlers | null = null;
  install(handlers: PointerHandlers): void {
    this.handlers = handlers;
  }
}

export class FakePageOpener implements PageOpener {
  readonly opened: { url: string; width: number; height: number }[] = [];
  /** What the next opens answer; a refused or invalid open records nothing. */
  result: OpenResult = 'opened';
  open(url: string, width: number, height: number): OpenResult {
    if (this.result === 'opened') this.opened.push({ url, width, height });
    return this.result;
  }
}
