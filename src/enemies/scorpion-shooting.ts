import type { LevelCells } from '../battlefield/level-cells.ts';
import type { LevelContract } from '../battlefield/level-contract.ts';
import { Shooting } from '../battlefield/shooting.ts';
import type { AudioPlayed } from '../engine/audio-played.ts';
import type { FrameContext, ViewPort } from '../engine/frame.ts';
import { MathTools } from '../engine/math-tools.ts';
import type { Pixmap } from '../engine/pixmap.ts';
import { Point } from '../engine/point.ts';
import { Rect } from '../engine/rect.ts';

/** The level as a scorpion shot sees it: it finds the running towers about its burst. */
export type ScorpionShotLevel = LevelContract & Pick<LevelCells, 'detectTowers'>;

/** Reach of the burst, in pixels. */
export const SCORPION_IMPACT_RADIUS = 80;
/** Damage of the burst on a tower standing where it lands. */
export const SCORPION_POWER = 10;
/** Smoke puffs of a burst (before thinning). */
const SMOKE_PUFFS = 20;
/** The shot's and the smoke's picture ("64x64"). */
const SHOT_ICON = 7;
/** The burst's flash ("64x64"). */
const GOAL_ICON = 6;

/**
 * The scorpions' projectile: it flies to the point it was thrown at, speeding up and then settling on it,
 * and bursts there, hurting the running towers within 80 px. It hurts towers only; a tower removed
 * meanwhile is no longer in the level's list, so a shot landing where it stood bursts harmlessly.
 */
export class ScorpionShooting extends Shooting {
  declare readonly _level: ScorpionShotLevel;
  override impactRadius = SCORPION_IMPACT_RADIUS;
  override power = SCORPION_POWER;

  /** Thrown from a point to another at a speed in pixels per 1/30 s. */
  initialise(from: Point, to: Point, speed: number): void {
    this.position = Point.fromPoint(from);
    this.endPosition = Point.fromPoint(to);
    this.speed = speed;
    this.direction = 0;
    this.total = Point.distance(from, to);
    this.distance = 0;
  }

  /** Flies a share of the remaining way; once its distance is run it ends and bursts where it stands. */
  override step(
    frame: FrameContext,
    audio: AudioPlayed,
    interfaceTimeStep: number,
    gameTimeStep: number,
  ): void {
    super.step(frame, audio, interfaceTimeStep, gameTimeStep);
    if (this.ended) return;
    this.distance += this.speed * 30 * gameTimeStep;
    const share = this.total > 0 ? MathTools.clip(this.distance / this.total) : 1;
    if (this.position && this.endPosition) {
      this.position = Point.scale(this.position, this.endPosition, share);
    }
    if (this.distance >= this.total) {
      this.ended = true;
      this._burst(frame, audio);
    }
  }

  /** The burst: damage on the running towers in reach, a flash and a ring of smoke. */
  _burst(frame: FrameContext, audio: AudioPlayed): void {
    const point = this.position;
    if (!point) return;
    const level = this._level;
    for (const tower of level.detectTowers(point, this.impactRadius)) {
      if (!tower.position) continue;
      const d = Point.distance(point, tower.position);
      tower.decreaseShield(frame, audio, this.power * (1 - d / this.impactRadius));
    }
    const goal = new ScorpionGoalShooting(this._gameState, level);
    goal.initialise(point);
    level.shootings.push(goal);
    Shooting.addBurst(level, SMOKE_PUFFS, () => {
      const puff = new ScorpionSmokeShooting(this._gameState, level);
      puff.initialise(point);
      return puff;
    });
  }

  /** The projectile. */
  override draw(frame: FrameContext, pixmap: Pixmap, _viewPort: ViewPort): void {
    if (!this._isShown || !this.position) return;
    pixmap.drawIcon(frame, '64x64', SHOT_ICON, Rect.fromCenterSize(this.position, 60), 0.9, 0);
  }
}

/** The flash where a scorpion shot bursts: it grows from 40 to 240 px and fades out in 1 s. */
export class ScorpionGoalShooting extends Shooting {
  /** Seconds lived. */
  process = 0;
  /** Its sound has played. */
  _played = false;

  /** A flash at the point. */
  initialise(point: Point): void {
    this.position = Point.fromPoint(point);
    this.speed = 0;
    this.direction = 0;
    this.total = 1;
    this.process = 0;
  }

  /** Its sound at its first step; it ends after 1 s. */
  override step(
    frame: FrameContext,
    audio: AudioPlayed,
    interfaceTimeStep: number,
    gameTimeStep: number,
  ): void {
    super.step(frame, audio, interfaceTimeStep, gameTimeStep);
    if (this.ended) return;
    if (!this._played) {
      this._played = true;
      audio.playSound(frame, 'SoundType.GoalScorpion');
    }
    this.process += gameTimeStep;
    if (this.process >= this.total) this.ended = true;
  }

  /** The growing, fading flash. */
  override draw(frame: FrameContext, pixmap: Pixmap, _viewPort: ViewPort): void {
    if (!this._isShown || !this.position) return;
    const side = 2 * (20 + 100 * this.process);
    pixmap.drawIcon(frame, '64x64', GOAL_ICON, Rect.fromCenterSize(this.position, side), 1 - this.process, 0);
  }
}

/** One smoke puff of a scorpion burst: it drifts out, swells to twice its size at mid-life and fades. */
export class ScorpionSmokeShooting extends Shooting {
  /** Seconds it lives. */
  duration = 0;
  /** Seconds lived. */
  progress = 0;
  /** Half its side at rest, in pixels. */
  size = 0;

  /** A puff at the point, aimed 20 to 100 px away in any direction. */
  initialise(point: Point): void {
    const random = this._random;
    this.position = Point.fromPoint(point);
    const distance = random.getRandomReal(20, 100);
    const angle = random.getRandomReal(0, 360);
    this.endPosition = Point.rotatePointDeg(point, angle, new Point(point.x + distance, point.y));
    this.duration = 1 + random.getRandomReal(0, 1);
    this.size = random.getRandomReal(20, 40);
    this.progress = 0;
    this.direction = 0;
  }

  /** Drifts an eased share of the remaining way; ends at its duration. */
  override step(
    frame: FrameContext,
    audio: AudioPlayed,
    interfaceTimeStep: number,
    gameTimeStep: number,
  ): void {
    super.step(frame, audio, interfaceTimeStep, gameTimeStep);
    if (this.ended) return;
    this.progress += gameTimeStep;
    const share = MathTools.exp1(this.lifeShare);
    if (this.position && this.endPosition) {
      this.position = Point.scale(this.position, this.endPosition, share);
    }
    if (this.progress >= this.duration) this.ended = true;
  }

  /** The share of its life lived, 0 to 1. */
  get lifeShare(): number {
    return this.duration > 0 ? MathTools.clip(this.progress / this.duration) : 1;
  }

  /** The swelling, fading puff. */
  override draw(frame: FrameContext, pixmap: Pixmap, _viewPort: ViewPort): void {
    if (!this._isShown || !this.position) return;
    const p = this.lifeShare;
    const side = 2 * this.size * (1 + MathTools.exp2(p));
    pixmap.drawIcon(frame, '64x64', SHOT_ICON, Rect.fromCenterSize(this.position, side), 1 - p, 0);
  }
}
