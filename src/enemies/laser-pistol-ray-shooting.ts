import type { AudioPlayed } from '../engine/audio-played.ts';
import type { FrameContext, ViewPort } from '../engine/frame.ts';
import type { Pixmap } from '../engine/pixmap.ts';
import { Point } from '../engine/point.ts';
import { Rect } from '../engine/rect.ts';
import { Shooting } from '../battlefield/shooting.ts';

/** The ray starts this far from the hero, in pixels. */
const MUZZLE = 46;
/** A tower closer than this to the hero gets a ray that is never drawn, in pixels. */
const VERY_SHORT = 66;
/** The ray's width, in pixels. */
const WIDTH = 30;

/** The ray of the hero's laser pistol into a tower being built, repaired or upgraded: it lasts 1 s. */
export class LaserPistolRayShooting extends Shooting {
  /** The ray's start, by the hero's pistol. */
  start: Point | null = null;
  /** The tower's position. */
  goal: Point | null = null;
  /** The ray's picture ("64x64"). */
  ray = '';
  /** Progress 0 to 1 over its second. */
  progress = 0;
  /** The sound has yet to play. */
  playSound = true;
  /** The hero stood too close to the tower for the ray to show. */
  veryShort = false;

  /** A ray from the hero to the tower in the picture. */
  initialise(from: Point, to: Point, ray: string): void {
    this.start = Point.move(from, to, MUZZLE);
    this.goal = Point.fromPoint(to);
    this.position = Point.fromPoint(from);
    this.ray = ray;
    this.direction = Point.computeAngleDegFromPoints(from, to);
    this.progress = 0;
    this.playSound = true;
    this.veryShort = Point.distance(from, to) < VERY_SHORT;
  }

  /** Sounds at its first step; ends after 1 s. */
  override step(frame: FrameContext, audio: AudioPlayed, interfaceTimeStep: number, dt: number): void {
    super.step(frame, audio, interfaceTimeStep, dt);
    if (this.ended) return;
    if (this.playSound) {
      this.playSound = false;
      audio.playSound(frame, 'SoundType.Electro');
    }
    this.progress += dt;
    if (this.progress >= 1) this.ended = true;
  }

  /** The whole ray for most of its second, then it shrinks into the tower and fades. */
  override draw(frame: FrameContext, pixmap: Pixmap, _viewPort: ViewPort): void {
    const { start, goal } = this;
    if (!this._isShown || this.veryShort || !start || !goal) return;
    const k = Math.pow(this.progress, 10);
    const tail = Point.scale(start, goal, k);
    const length = Point.distance(tail, goal);
    const mid = Point.scale(tail, goal, 0.5);
    const rect = Rect.fromCenterSize(mid, { dx: length, dy: WIDTH });
    pixmap.drawIcon(frame, '64x64', this.ray, rect, 1 - k, this.direction);
  }
}
