import type { BattlefieldGame } from '../battlefield-game.ts';
import type { AudioPlayed } from '../../engine/audio-played.ts';
import type { FrameContext, ViewPort } from '../../engine/frame.ts';
import { MathTools } from '../../engine/math-tools.ts';
import type { Pixmap } from '../../engine/pixmap.ts';
import { Point } from '../../engine/point.ts';
import { Rect } from '../../engine/rect.ts';
import type { LevelContract } from '../level-contract.ts';
import { Shooting } from '../shooting.ts';

/** One keyframe of an explosion picture: time on the 0..100 clock, opacity and scale of 250 pixels. */
export type ExploKeyframe = readonly [time: number, opacity: number, scale: number];

/** One picture of an explosion ("128x128", numeric) with its keyframes. */
export interface ExploItem {
  readonly icon: number;
  readonly keyframes: readonly ExploKeyframe[];
}

/** The side of an explosion picture at scale 1. */
const SIDE = 250;

/** The early flashes, alike in every size class. */
// prettier-ignore
const FLASHES: readonly ExploItem[] = [
  { icon: 5, keyframes: [[15, 1, 0.75], [20, 1, 1], [25, 0, 1]] },
  { icon: 4, keyframes: [[10, 1, 0.75], [15, 1, 1], [20, 0, 1]] },
  { icon: 3, keyframes: [[5, 1, 0.75], [10, 1, 1], [15, 0, 1]] },
  { icon: 2, keyframes: [[0, 1, 0.7], [5, 1, 1], [10, 0, 1]] },
];

/** The nine pictures of each size class, in drawing order (the last on top). */
// prettier-ignore
const TIMELINES: readonly (readonly [number, readonly ExploItem[]])[] = [
  [1, [
    { icon: 10, keyframes: [[50, 0, 0.45], [60, 1, 0.55], [80, 0, 0.65]] },
    { icon: 9, keyframes: [[40, 0, 0.4], [50, 1, 0.5], [60, 0, 0.6]] },
    { icon: 8, keyframes: [[30, 0, 0.35], [40, 1, 0.45], [50, 0, 0.55]] },
    { icon: 7, keyframes: [[25, 1, 0.3], [30, 1, 0.4], [40, 0, 0.5]] },
    { icon: 6, keyframes: [[20, 1, 0.7], [25, 1, 1], [35, 0, 0]] },
    ...FLASHES,
  ]],
  [2, [
    { icon: 10, keyframes: [[55, 0, 0.45], [65, 1, 0.55], [85, 0, 0.65]] },
    { icon: 9, keyframes: [[45, 0, 0.4], [55, 1, 0.5], [65, 0, 0.6]] },
    { icon: 8, keyframes: [[35, 0, 0.35], [45, 1, 0.45], [55, 0, 0.55]] },
    { icon: 7, keyframes: [[25, 1, 0.3], [40, 1, 0.4], [50, 0, 0.5]] },
    { icon: 6, keyframes: [[20, 1, 0.7], [25, 1, 1], [27, 0, 1], [31, 1, 1], [40, 0, 0]] },
    ...FLASHES,
  ]],
  [3, [
    { icon: 10, keyframes: [[60, 0, 0.45], [70, 1, 0.55], [90, 0, 0.65]] },
    { icon: 9, keyframes: [[50, 0, 0.4], [60, 1, 0.5], [70, 0, 0.6]] },
    { icon: 8, keyframes: [[40, 0, 0.35], [50, 1, 0.45], [60, 0, 0.55]] },
    { icon: 7, keyframes: [[25, 1, 0.3], [40, 1, 0.4], [50, 0, 0.5]] },
    { icon: 6, keyframes: [[20, 1, 0.7], [25, 1, 1], [27, 0, 1], [31, 1, 1], [34, 0, 1], [36, 1, 1], [50, 0, 0]] },
    ...FLASHES,
  ]],
];

/** The opacity and scale of an item at r on the 0..100 clock, or none when it is not drawn then. */
export function exploItemAt(item: ExploItem, r: number): { opacity: number; scale: number } | null {
  const k = item.keyframes.findIndex(([time]) => time > r);
  if (k <= 0) return null;
  const [t0, o0, s0] = item.keyframes[k - 1];
  const [t1, o1, s1] = item.keyframes[k];
  return { opacity: MathTools.linear(t0, o0, t1, o1, r), scale: MathTools.linear(t0, s0, t1, s1, r) };
}

/** An explosion in three sizes: flashes, a blast, fire and smoke on keyframed timelines, with its sound. */
export class ExploShooting extends Shooting {
  /** 1, 2 or 3. */
  sizeClass = 1;
  /** The effect's clock, 0..1. */
  _specificTime = 0;
  /** Seconds. */
  _duration = 0;
  /** The turn of every picture, in degrees. */
  _angle = 0;
  /** The pictures of each size class with their keyframes. */
  readonly _items: ReadonlyMap<number, readonly ExploItem[]>;

  /** The `Shooting` construction, then the timelines. */
  constructor(gameState: BattlefieldGame, level: LevelContract) {
    super(gameState, level);
    this._items = new Map(TIMELINES);
  }

  /** An explosion at the point; size class 1 when 0 or absent, kept within 1..3. */
  initialise(position: Point, sizeClass?: number | null): void {
    this.position = Point.fromPoint(position);
    this.sizeClass = Math.trunc(Math.min(3, Math.max(1, sizeClass || 1)));
    this.speed = 0;
    this.direction = 0;
    this._specificTime = 0;
    this._duration = this._random.getRandomReal(1.5, 2.5);
    this._angle = this._random.getRandomReal(0, 360);
  }

  /** Plays the explosion sound on its first step; runs the clock to 1 over the duration. */
  override step(
    frame: FrameContext,
    audio: AudioPlayed,
    interfaceTimeStep: number,
    gameTimeStep: number,
  ): void {
    super.step(frame, audio, interfaceTimeStep, gameTimeStep);
    if (this._specificTime === 0) audio.playSound(frame, 'SoundType.Explosion');
    this._specificTime += gameTimeStep / this._duration;
    if (this._specificTime >= 1) this.ended = true;
  }

  /** The pictures of the size class at the clock; nothing while paused or in the synthetic look. */
  override draw(frame: FrameContext, pixmap: Pixmap, _viewPort: ViewPort): void {
    if (this._gameState.anyPause || this.isSynthetic) return;
    if (this.ended || !this.position) return;
    const r = 100 * this._specificTime;
    for (const item of this._items.get(this.sizeClass) ?? []) this._drawIcon(frame, pixmap, item, r);
  }

  /** One picture of the explosion at r on the 0..100 clock. */
  _drawIcon(frame: FrameContext, pixmap: Pixmap, item: ExploItem, r: number): void {
    const at = exploItemAt(item, r);
    if (!at || !this.position) return;
    const rect = Rect.fromCenterSize(this.position, SIDE * at.scale);
    pixmap.drawIcon(frame, '128x128', item.icon, rect, at.opacity, this._angle);
  }
}
