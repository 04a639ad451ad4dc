import type { FrameContext } from '../../src/engine/frame.ts';
import type { Picture, SoundChannel } from '../../src/platform/platform.ts';
import { RecordingContext } from './recording-surface.ts';

/** A frame record whose surface records every draw. */
export type RecordingFrame = FrameContext & { ctx: RecordingContext };

/** Builds a frame record over a fresh recording surface, with the given pictures and sound players. */
export function makeRecordingFrame(
  images: Iterable<[string, Picture]> = [],
  sounds: Iterable<[string, SoundChannel]> = [],
): RecordingFrame {
  return {
    ctx: new RecordingContext(),
    images: new Map(images),
    sounds: new Map(sounds),
    hasFocus: true,
    transformation: {
      windowWidth: 800,
      windowHeight: 480,
      quality: 'low',
      scale: 1,
      devicePixelRatio: 1,
      offsetX: 0,
      offsetY: 0,
    },
    elapsedTime: 1 / 60,
  };
}
