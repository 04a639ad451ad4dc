import type { FrameContext } from '../engine/frame.ts';
import { MathTools } from '../engine/math-tools.ts';
import type { Pixmap } from '../engine/pixmap.ts';
import { Point } from '../engine/point.ts';
import type { Random } from '../engine/random.ts';
import { Rect } from '../engine/rect.ts';

/** The picture channel of every Shadock part. */
export const SHADOCKS = 'shadocks';
/** The number of eye pictures ("eyes1" to "eyes24"). */
const EYES = 24;
/** The number of nose pictures ("nose1" to "nose4"). */
const NOSES = 4;
/** Seconds after birth before the first blink. */
export const FIRST_BLINK = 4;

/** What a Shadock's face carries: its eyes, its nose and its blinking. */
export interface ShadockFace {
  /** 1 to 24: the eyes picture. */
  eyesNumber: number;
  /** 1 to 4: the nose picture. */
  noseNumber: number;
  /** Seconds before the next blink. */
  blinkDelay: number;
  /** Seconds the eyes stay closed. */
  blinkDuration: number;
}

/** A random eyes number, 1 to 24. */
export function randomEyes(random: Random): number {
  return random.getRandomIntInclusive(1, EYES);
}

/** A random nose number, 1 to 4. */
export function randomNose(random: Random): number {
  return random.getRandomIntInclusive(1, NOSES);
}

/** The blink: the eyes close for 0.1 to 0.3 s every 2 to 4 s. */
export function stepBlink(face: ShadockFace, random: Random, gameTimeStep: number): void {
  face.blinkDelay -= gameTimeStep;
  face.blinkDuration -= gameTimeStep;
  if (face.blinkDelay <= 0) {
    face.blinkDelay = random.getRandomReal(2, 4);
    face.blinkDuration = random.getRandomReal(0.1, 0.3);
  }
}

/** The eyes picture: closed while blinking. */
export function eyesPicture(face: ShadockFace): string {
  return face.blinkDuration > 0 ? 'eyes-closed' : `eyes${face.eyesNumber}`;
}

/** The nose picture. */
export function nosePicture(face: ShadockFace): string {
  return `nose${face.noseNumber}`;
}

/**
 * A heading turned toward a goal by at most `step` degrees along the shorter way (when exactly opposite,
 * toward increasing angles if the goal is the larger); the goal itself once it is reached or passed.
 */
export function turnToward(current: number, goal: number, step: number): number {
  const { delta } = MathTools.deltaAngle(current, goal);
  if (Math.abs(delta) <= step) return goal;
  return MathTools.clipAngleDeg(current + Math.sign(delta) * step);
}

/** The point at the offset (dx ahead, dy to the right) from a centre, turned about it by the heading. */
export function offsetPoint(centre: Point, heading: number, dx: number, dy: number): Point {
  return Point.rotatePointDeg(centre, heading, new Point(centre.x + dx, centre.y + dy));
}

/** How one part is drawn. */
export interface PartDrawing {
  /** Its centre. */
  readonly at: Point;
  /** The side of its square, in pixels. */
  readonly side: number;
  /** Its angle, in degrees. */
  readonly angle: number;
  /** 1 unless told. */
  readonly opacity?: number;
  /** Mirrored top to bottom: drawn with a negative height. */
  readonly mirrored?: boolean;
}

/** Draws one Shadock part as a square (mirrored with a negative height). */
export function drawPart(frame: FrameContext, pixmap: Pixmap, name: string, part: PartDrawing): void {
  const side = part.side;
  const rect = Rect.fromCenterSize(part.at, { dx: side, dy: part.mirrored ? -side : side });
  pixmap.drawIcon(frame, SHADOCKS, name, rect, part.opacity ?? 1, part.angle);
}

/** The shadow's centre: 5 px right and 5 px down of the point, not turned. */
export function shadowPoint(centre: Point): Point {
  return new Point(centre.x + 5, centre.y + 5);
}

/** The legs' picture cycle (the spider's and the scorpion's). */
export const LEGS: readonly string[] = ['legs1', 'legs2', 'legs3', 'legs4', 'legs3', 'legs2'];

/** The picture at an entry of a cycle (truncated, wrapping). */
export function pictureOfCycle(pictures: readonly string[], entry: number): string {
  const n = pictures.length;
  return pictures[((Math.trunc(entry) % n) + n) % n] ?? pictures[0] ?? '';
}
