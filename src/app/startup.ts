import { AudioPlayed } from '../engine/audio-played.ts';
import { makeFrameContext, type Quality, type ScreenTransformation } from '../engine/frame.ts';
import { Pixmap } from '../engine/pixmap.ts';
import { Point } from '../engine/point.ts';
import { log } from '../platform/log.ts';
import type { Picture, Platform, PointerPosition, SoundChannel } from '../platform/platform.ts';
import { Game } from './game.ts';
import { Version } from '../engine/version.ts';

/** The logical screen size. */
export const LOGICAL_WIDTH = 800;
export const LOGICAL_HEIGHT = 480;

/** "high" when the window is at least 1600 × 960 at start, else "low". */
export function chooseQuality(width: number, height: number): Quality {
  return width >= 1600 && height >= 960 ? 'high' : 'low';
}

/** The letterbox record of a window size. */
export function computeTransformation(
  width: number,
  height: number,
  quality: Quality,
  devicePixelRatio: number,
): ScreenTransformation {
  const scale = Math.min(width / LOGICAL_WIDTH, height / LOGICAL_HEIGHT);
  return {
    windowWidth: width,
    windowHeight: height,
    quality,
    scale,
    devicePixelRatio,
    offsetX: (width - LOGICAL_WIDTH * scale) / 2,
    offsetY: (height - LOGICAL_HEIGHT * scale) / 2,
  };
}

/** A frame's time step in seconds from two clock readings: never negative, at most 1. */
export function timeStep(last: number, now: number): number {
  return Math.min(1, Math.max(0, (now - last) / 1000));
}

/** Start-up and the frame loop: loads the pictures and sounds, installs the pointer, runs the frames. */
export class GameRunner {
  readonly game: Game;
  readonly quality: Quality;
  readonly images = new Map<string, Picture>();
  readonly sounds = new Map<string, SoundChannel>();
  private _last = 0;
  private _running = false;
  private _drawn = false;
  /** The frame faults already written to the log: a fault that repeats every frame is written once. */
  private readonly _faults = new Set<string>();

  constructor(private readonly platform: Platform) {
    this.game = new Game({ store: platform.store, pages: platform.pages });
    this.quality = chooseQuality(platform.host.innerWidth, platform.host.innerHeight);
    if (Version.isDebug) log.notice(`Mode for images = ${this.quality}`);
  }

  /** True once the frame loop runs. */
  get running(): boolean {
    return this._running;
  }

  /** The platform's clock in milliseconds. */
  getTime(): number {
    return this.platform.host.now();
  }

  getTransformation(): ScreenTransformation {
    const host = this.platform.host;
    return computeTransformation(host.innerWidth, host.innerHeight, this.quality, host.devicePixelRatio);
  }

  /** A window position in logical pixels. */
  windowToLogical(p: PointerPosition): Point {
    const t = this.getTransformation();
    return new Point((p.x - t.offsetX) / t.scale, (p.y - t.offsetY) / t.scale);
  }

  /** Requests every picture of the chosen quality; the loop starts when all have completed. */
  preloadAssets(): void {
    const list = Pixmap.imagesToLoad(this.quality);
    let remaining = list.length;
    let failed = 0;
    const finish = () => {
      if (Version.isDebug) log.notice(`${list.length} images loaded`);
      // The bar writes into the log how many pictures the game starts without.
      if (failed > 0) log.error(`Loading bar: ${failed} of ${list.length} images not loaded`);
      for (const { soundName, filename } of AudioPlayed.soundsToLoad()) {
        this.sounds.set(soundName, this.platform.sounds.create(filename));
      }
      this.platform.loading.progress(1);
      this.startMainLoop(this.sounds.size);
    };
    // With no picture to load the game starts at once.
    if (remaining === 0) {
      finish();
      return;
    }
    // Every picture is requested at once: the platform loads them from its sheets where it has them.
    this.platform.pictures.loadList(
      list.map((entry) => entry.filename),
      (index, picture) => {
        const entry = list[index];
        if (picture) this.images.set(entry.key, picture);
        else {
          // A picture that fails to load is logged and still counted, so the game starts without it.
          log.error(`Image not loaded: ${entry.filename}`);
          failed += 1;
        }
        remaining -= 1;
        if (remaining === 0) finish();
      },
    );
  }

  /** Installs the pointer listeners and asks for the first frame. */
  startMainLoop(soundCount: number): void {
    if (Version.isDebug) log.notice(`${soundCount} sounds loaded`);
    const game = this.game;
    const touch = (name: string, pos: PointerPosition | null, act: (p: Point) => void) => {
      if (pos === null) log.notice(`${name}!!!`);
      else act(this.windowToLogical(pos));
    };
    this.platform.pointer.install({
      mouseMove: (p) => game.pointerMove(this.windowToLogical(p), false),
      mouseDown: (p) => game.pointerDown(this.windowToLogical(p), false),
      mouseUp: (p) => game.pointerUp(this.windowToLogical(p), false),
      touchMove: (p) => touch('touchMoveHandler', p, (q) => game.pointerMove(q, true)),
      touchStart: (p) => touch('touchStartHandler', p, (q) => game.pointerDown(q, true)),
      touchEnd: (p) => touch('touchEndHandler', p, (q) => game.pointerUp(q, true)),
      // A cancelled touch is released where it was: at its own position, or at the last one seen.
      touchCancel: (p) => game.pointerUp(p === null ? game.mousePos : this.windowToLogical(p), true),
    });
    this._running = true;
    this._last = this.getTime();
    this.platform.host.requestFrame(() => this.frame());
  }

  /** One display frame; a fault inside it is logged and the loop goes on. */
  frame(): void {
    // The loading bar goes at the first frame.
    if (!this._drawn) {
      this._drawn = true;
      this.platform.loading.close();
    }
    const now = this.getTime();
    const dt = timeStep(this._last, now);
    this._last = now;
    const { surface, host } = this.platform;
    const ctx = surface.context;
    try {
      surface.resize(host.innerWidth, host.innerHeight);
      // Smoothing is set again after every resize: resizing the surface resets it.
      ctx.imageSmoothingEnabled = true;
      ctx.imageSmoothingQuality = 'high';
      const transformation = this.getTransformation();
      ctx.save();
      ctx.translate(transformation.offsetX, transformation.offsetY);
      ctx.scale(transformation.scale, transformation.scale);
      ctx.save();
      ctx.beginPath();
      ctx.rect(0, 0, LOGICAL_WIDTH, LOGICAL_HEIGHT);
      ctx.clip();
      const frame = makeFrameContext(ctx, this.images, this.sounds, dt, transformation);
      try {
        this.game.updateWithClip(frame, dt);
      } finally {
        ctx.restore();
      }
      this.game.updateWithoutClip(frame, dt);
      ctx.restore();
    } catch (e) {
      this._reportFrameFault(e);
    } finally {
      host.requestFrame(() => this.frame());
    }
  }

  private _reportFrameFault(e: unknown): void {
    const key = e instanceof Error ? `${e.name}: ${e.message}` : String(e);
    if (this._faults.has(key)) return;
    if (this._faults.size < 100) this._faults.add(key);
    log.error(`Frame failed: ${e instanceof Error ? (e.stack ?? key) : key}`);
  }
}
