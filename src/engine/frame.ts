import type { Picture, SoundChannel, Surface2D } from '../platform/platform.ts';
import type { Point } from './point.ts';
import type { Rect } from './rect.ts';

/** The picture set chosen once at start-up. */
export type Quality = 'high' | 'low';

/** The letterbox record of one frame, computed from the window's inner size. */
export interface ScreenTransformation {
  windowWidth: number;
  windowHeight: number;
  quality: Quality;
  /** min(windowWidth / 800, windowHeight / 480). */
  scale: number;
  devicePixelRatio: number;
  offsetX: number;
  offsetY: number;
}

/** The record handed to every step and draw of one frame. */
export interface FrameContext {
  ctx: Surface2D;
  /** Every loaded picture by its picture key ("64x64.mouse"). */
  images: Map<string, Picture>;
  /** One sound player per sound id ("SoundType.Click"). */
  sounds: Map<string, SoundChannel>;
  hasFocus: boolean;
  transformation: ScreenTransformation;
  /** This frame's time step in seconds. */
  elapsedTime: number;
}

/** The pointer record given to every view's step. */
export interface InputState {
  pos: Point;
  isDown: boolean;
  isTouch: boolean;
  dragStart: Point;
  dragMove: Point | null;
  isDragStarted: boolean;
}

/** A rectangle and an opacity passed down the view tree. */
export interface ViewPort {
  rect: Rect | null;
  opacity: number;
}

/** The letterbox of a window the size of the logical screen (scale 1, no offsets). */
export function logicalTransformation(quality: Quality = 'low'): ScreenTransformation {
  return {
    windowWidth: 800,
    windowHeight: 480,
    quality,
    scale: 1,
    devicePixelRatio: 1,
    offsetX: 0,
    offsetY: 0,
  };
}

/** A frame record on a surface, at the logical screen's size unless a letterbox is given. */
export function makeFrameContext(
  ctx: Surface2D,
  images: Map<string, Picture> = new Map(),
  sounds: Map<string, SoundChannel> = new Map(),
  elapsedTime = 1 / 60,
  transformation: ScreenTransformation = logicalTransformation(),
): FrameContext {
  return { ctx, images, sounds, hasFocus: true, transformation, elapsedTime };
}
