import type { AudioPlayed } from '../engine/audio-played.ts';
import type { FrameContext, ViewPort } from '../engine/frame.ts';
import { MathTools } from '../engine/math-tools.ts';
import { Pixmap } from '../engine/pixmap.ts';
import { Point } from '../engine/point.ts';
import { Random } from '../engine/random.ts';
import { Rect } from '../engine/rect.ts';
import { log } from '../platform/log.ts';
import type { TacticalLook } from './level-contract.ts';
import type { LevelWeather } from './level-objects.ts';

/** What the weather reads of its level: the tactical look. */
export interface WeatherLevel {
  /** The paused map: the weather then draws nothing. */
  readonly tacticalDisplay?: TacticalLook | null;
}

/** What the weather reads of the tower that brought the sun. */
export interface WeatherSwapTower {
  /** The tower holds a battery: the sun then lasts. */
  readonly hasBattery: boolean;
}

/** A patch of drifting fog over one cell. */
export interface FogPatch {
  /** Seconds. */
  elapsedTime: number;
  /** Seconds per radian of its swell. */
  period: number;
  /** 0.1 to 0.7. */
  opacity: number;
}

/** A raindrop falling, then splashing. */
export interface Raindrop {
  phase: 'fall' | 'bounce';
  x: number;
  y: number;
  /** 0 to 1 over the fall, then over the splash. */
  progress: number;
  /** Seconds of one fall. */
  duration: number;
  /** Pixels per fall. */
  speed: number;
  /** Pixels. */
  size: number;
  opacity: number;
  /** Splash rings, 1 or 2. */
  count: number;
  /** Splash size at its start and end, pixels. */
  minSize: number;
  maxSize: number;
}

/** A snowflake turning while it shrinks. */
export interface Snowflake {
  x: number;
  y: number;
  progress: number;
  /** Seconds of its life. */
  duration: number;
  /** Pixels at its birth. */
  initialSize: number;
  /** Degrees per second. */
  angleSpeed: number;
  /** Degrees. */
  angle: number;
  size: number;
  opacity: number;
}

/** The conditions that a level may name. */
export const WEATHER_CONDITIONS: readonly string[] = ['fog', 'rain', 'snow'];

/** The number of raindrops and of snowflakes. */
const PARTICLES = 500;
/** The seconds that a splash lasts. */
const BOUNCE_DURATION = 0.5;
/** Seconds for the bad weather to grow from nothing to full, and for the sun to clear it. */
const BAD_WEATHER_GROWTH = 4;
const SUN_CLEARING = 2;
/** The longest warm-up of the animation at `initialize`, in seconds. */
const WARM_UP = 10;
/** The longest step of that warm-up: well below the shortest fall or splash. */
const WARM_UP_STEP = 1 / 30;

/** The bad weather over the island (fog, rain or snow) and the sun that the weather tower brings out. */
export class Weather implements LevelWeather {
  /** The level it covers. */
  readonly _level: WeatherLevel;
  /** "fog", "rain" or "snow", or none. */
  _condition: string | null = null;
  /** The fog patches by cell key ("fog" only). */
  readonly _cells = new Map<string, FogPatch>();
  /** The drops ("rain" only). */
  readonly _raindrops: Raindrop[] = [];
  /** The flakes ("snow" only). */
  readonly _snowflakes: Snowflake[] = [];
  /** The tower that brought the sun holds a battery: the sun lasts. */
  _towerHasBattery = false;
  /** "bad-weather" or "sun". */
  _phase: 'bad-weather' | 'sun' = 'bad-weather';
  /** Strength of the animation, 0 to 1; the weather tower reads it. */
  weatherIntensity = 1;
  /** Unseeded: every draw of the weather comes from the platform's random source. */
  private readonly _random = new Random();

  constructor(level: WeatherLevel) {
    this._level = level;
  }

  /**
   * The weather of a level that names a condition, or none when the condition is unknown: the error is
   * logged and the mission plays in fair weather, rather than in a bad weather that would stop every
   * tower for the whole mission.
   */
  static create(level: WeatherLevel, condition: string): Weather | null {
    if (!WEATHER_CONDITIONS.includes(condition)) {
      log.error(`Weather: unknown condition "${condition}"`);
      return null;
    }
    return new Weather(level);
  }

  /**
   * Sets the condition, builds its patches, drops or flakes and runs the animation for a while, random
   * unless given, so that it does not start from its first frame.
   */
  initialize(condition: string, warmUp?: number): void {
    this._condition = WEATHER_CONDITIONS.includes(condition) ? condition : null;
    this._cells.clear();
    this._raindrops.length = 0;
    this._snowflakes.length = 0;
    if (condition === 'fog') {
      for (let y = 0; y <= 5; y++) {
        for (let x = 0; x <= 11; x++) {
          this._cells.set(Point.toKey(new Point(x, y)), {
            elapsedTime: this._random.getRandomReal(0, 10),
            period: this._random.getRandomReal(1, 3),
            opacity: 0,
          });
        }
      }
    } else if (condition === 'rain') {
      for (let i = 0; i < PARTICLES; i++) this._raindrops.push(this._newRaindrop());
    } else if (condition === 'snow') {
      for (let i = 0; i < PARTICLES; i++) this._snowflakes.push(this._newSnowflake());
    } else {
      // No animation and no bad weather for a condition that is not known (see `isWeatherBad`).
      log.error(`Weather: unknown condition "${condition}"`);
    }
    this._warmUp(warmUp ?? this._random.getRandomReal(0, WARM_UP));
  }

  /**
   * The phase is "bad-weather": towers find no target. A weather without a known condition is never bad:
   * nothing shows it, so it must not stop the towers.
   */
  get isWeatherBad(): boolean {
    return this._condition !== null && this._phase === 'bad-weather';
  }

  /** The phase: "bad-weather" or "sun". */
  get phase(): string {
    return this._phase;
  }

  /** The condition: "fog", "rain" or "snow", or none. */
  get condition(): string | null {
    return this._condition;
  }

  /** Flips between bad weather and sun; the sun lasts when the first selected tower holds a battery. */
  swapPhase(selectedTowers: readonly WeatherSwapTower[]): void {
    this._towerHasBattery = selectedTowers[0]?.hasBattery === true;
    this._phase = this._phase === 'bad-weather' ? 'sun' : 'bad-weather';
  }

  /** The bad weather comes back (the weather tower has been sold). */
  backToBadWeather(): void {
    this._phase = 'bad-weather';
  }

  /** Grows or clears the intensity by the phase, ends a sun without battery, then animates. */
  step(_frame: FrameContext, _audio: AudioPlayed, _interfaceTimeStep: number, gameTimeStep: number): void {
    const t = gameTimeStep;
    if (this._phase === 'bad-weather') {
      this.weatherIntensity = Math.min(1, this.weatherIntensity + t / BAD_WEATHER_GROWTH);
    } else {
      this.weatherIntensity = Math.max(0, this.weatherIntensity - t / SUN_CLEARING);
      if (this.weatherIntensity === 0 && !this._towerHasBattery) this._phase = 'bad-weather';
    }
    this._animate(t);
  }

  /** The animation of the condition at the current intensity; nothing in the paused map. */
  draw(frame: FrameContext, pixmap: Pixmap, _viewPort: ViewPort): void {
    if (this._level.tacticalDisplay?.isSynthetic === true) return;
    const intensity = this.weatherIntensity;
    if (this._condition === 'fog') this._drawFog(frame, pixmap, intensity);
    else if (this._condition === 'rain') this._drawRain(frame, pixmap, intensity);
    else if (this._condition === 'snow') this._drawSnow(frame, pixmap, intensity);
  }

  /**
   * Runs the animation for a while in short steps: in one long step every drop would fall off the screen
   * and all of them would start again together at the next step, from the first frame.
   */
  private _warmUp(seconds: number): void {
    let left = seconds;
    while (left > 0) {
      const t = Math.min(WARM_UP_STEP, left);
      this._animate(t);
      left -= t;
    }
  }

  /** Moves the animation of the condition on by t seconds. */
  private _animate(t: number): void {
    if (this._condition === 'fog') this._animateFog(t);
    else if (this._condition === 'rain') this._animateRain(t);
    else if (this._condition === 'snow') this._animateSnow(t);
  }

  private _animateFog(t: number): void {
    for (const patch of this._cells.values()) {
      patch.elapsedTime += t;
      patch.opacity = 0.4 + 0.3 * Math.sin(patch.elapsedTime / patch.period);
    }
  }

  private _animateRain(t: number): void {
    const drops = this._raindrops;
    for (let i = 0; i < drops.length; i++) {
      let drop = drops[i];
      if (drop.phase === 'fall') {
        const old = drop.progress;
        drop.progress = (old + t / drop.duration) % 1;
        if (drop.x > 800 || drop.y > 380) {
          drop = drops[i] = this._newRaindrop();
        } else if (old > drop.progress) {
          drop.progress = 0;
          drop.count = this._random.getRandomBool() ? 1 : 2;
          drop.minSize = 5;
          drop.maxSize = this._random.getRandomReal(10, 35);
          drop.opacity = 1;
          drop.phase = 'bounce';
        }
      }
      if (drop.phase === 'bounce') {
        drop.progress += t / BOUNCE_DURATION;
        if (drop.progress >= 1) drop = drops[i] = this._newRaindrop();
      }
      if (drop.phase === 'fall') {
        drop.x += (drop.speed * 0.3 * t) / drop.duration;
        drop.y += (drop.speed * t) / drop.duration;
        drop.opacity = drop.progress;
      } else {
        drop.size = MathTools.linear(0, drop.minSize, 1, drop.maxSize, drop.progress);
        drop.opacity = 1 - drop.progress;
      }
    }
  }

  private _animateSnow(t: number): void {
    const flakes = this._snowflakes;
    for (let i = 0; i < flakes.length; i++) {
      let flake = flakes[i];
      const old = flake.progress;
      flake.progress = (old + t / flake.duration) % 1;
      if (old > flake.progress) flake = flakes[i] = this._newSnowflake();
      const p = flake.progress;
      flake.size = MathTools.linear(0, flake.initialSize, 1, flake.initialSize / 5, p);
      flake.angle += t * flake.angleSpeed;
      flake.opacity = p < 0.2 ? p / 0.2 : (1 - p) / 0.8;
    }
  }

  private _drawFog(frame: FrameContext, pixmap: Pixmap, intensity: number): void {
    for (let y = 0; y <= 5; y++) {
      for (let x = 0; x <= 11; x++) {
        const cell = new Point(x, y);
        const patch = this._cells.get(Point.toKey(cell));
        if (!patch) continue;
        const rect = Rect.fromCenterSize(Point.convertFromDiscret(cell), 200);
        pixmap.drawIcon(frame, 'nxn', 'fog', rect, intensity * patch.opacity);
      }
    }
  }

  private _drawRain(frame: FrameContext, pixmap: Pixmap, intensity: number): void {
    const screen = Pixmap.fullScreen;
    for (const drop of this._raindrops) {
      const centre = new Point(drop.x, drop.y);
      if (drop.phase === 'fall') {
        const rect = Rect.fromCenterSize(centre, drop.size);
        if (Rect.intersectRect(rect, screen).isEmpty) continue;
        pixmap.drawIcon(frame, '64x64', 'raindrop', rect, intensity * drop.opacity);
        continue;
      }
      for (let k = 0; k < drop.count; k++) {
        const r = k === 0 ? 1 : 0.6;
        const rect = Rect.fromCenterSize(centre, drop.size * r);
        pixmap.drawIcon(frame, '64x64', 'raindrop-bounce', rect, intensity * drop.opacity * r);
      }
    }
  }

  private _drawSnow(frame: FrameContext, pixmap: Pixmap, intensity: number): void {
    pixmap.drawIcon(frame, '64x64', 'white', Pixmap.fullScreen, 0.5 * intensity);
    for (const flake of this._snowflakes) {
      const rect = Rect.fromCenterSize(new Point(flake.x, flake.y), flake.size);
      pixmap.drawIcon(frame, '64x64', 'snowflake', rect, intensity * flake.opacity, flake.angle);
    }
  }

  /** A new drop at the top of its fall. */
  private _newRaindrop(): Raindrop {
    const r = this._random;
    return {
      phase: 'fall',
      x: r.getRandomReal(-50, 700),
      y: r.getRandomReal(-100, 200),
      progress: 0,
      duration: r.getRandomReal(0.5, 1),
      speed: r.getRandomReal(200, 400),
      size: r.getRandomReal(40, 60),
      opacity: 0,
      count: 1,
      minSize: 5,
      maxSize: 5,
    };
  }

  /** A new flake at the start of its life. */
  private _newSnowflake(): Snowflake {
    const r = this._random;
    const x = r.getRandomReal(10, 790);
    const y = r.getRandomReal(42, 406);
    const duration = r.getRandomReal(2, 5);
    const initialSize = r.getRandomReal(24, 48);
    return {
      x,
      y,
      progress: 0,
      duration,
      initialSize,
      angleSpeed: r.getRandomReal(-20, 20),
      angle: r.getRandomReal(0, 360),
      size: initialSize,
      opacity: 0,
    };
  }
}
