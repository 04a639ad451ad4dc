import { type FrameContext, makeFrameContext } from '../../src/engine/frame.ts';
import type { Picture, SoundChannel } from '../../src/platform/platform.ts';
import { RecordingContext } from './recording-surface.ts';

/** A frame record whose surface records every draw. */
export type RecordingFrame = FrameContext & { ctx: RecordingContext };

/** Builds a frame record over a fresh recording surface, with the given pictures and sound players. */
export function makeRecordingFrame(
  images: Iterable<[string, Picture]> = [],
  sounds: Iterable<[string, SoundChannel]> = [],
): RecordingFrame {
  const ctx = new RecordingContext();
  return { ...makeFrameContext(ctx, new Map(images), new Map(sounds)), ctx };
}
