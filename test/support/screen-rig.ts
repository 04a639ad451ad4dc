import { Game } from '../../src/app/game.ts';
import type { FrameContext } from '../../src/engine/frame.ts';
import type { Point } from '../../src/engine/point.ts';
import { Rect } from '../../src/engine/rect.ts';
import type { PhaseView } from '../../src/engine/views/phase-view.ts';
import { fileCatalogue } from '../../src/generated/catalogue.ts';
import type { Picture } from '../../src/platform/platform.ts';
import { FakePageOpener, type MemoryStore } from './doubles.ts';
import { makeRecordingFrame } from './engine-frame.ts';

/** The frame step of the rig: 60 frames a second. */
export const DT = 1 / 60;

/** Every picture that the art generator made (the low set), so that a missing one is logged. */
export function generatedPictures(): Map<string, Picture> {
  const images = new Map<string, Picture>();
  for (const key of fileCatalogue) {
    const [, set, channel, file] = key.split('/');
    if (set !== 'low' || !file?.endsWith('.png')) continue;
    images.set(`${channel}.${file.replace('.png', '')}`, { width: 64, height: 64 });
  }
  return images;
}

/** One picture drawn in the last frame: channel, name, where on the logical screen, opacity and angle. */
export interface DrawnPicture {
  channel: string;
  icon: string;
  rect: Rect;
  opacity: number;
  angle: number;
}

/** A whole game over a memory store, stepped frame by frame, with the pointer under the test's hand. */
export class ScreenRig {
  readonly game: Game;
  readonly frame: FrameContext = makeRecordingFrame(generatedPictures());
  /** The pictures drawn during the last frame run. */
  drawn: DrawnPicture[] = [];

  constructor(store: MemoryStore) {
    this.game = new Game({ store, pages: new FakePageOpener() });
    const pixmap = this.game.pixmap;
    const drawIcon = pixmap.drawIcon.bind(pixmap);
    pixmap.drawIcon = (frame, channel, icon, rect, opacity = 1, angle = 0, rank) => {
      if (channel && rect && icon != null) {
        const vp = pixmap._viewPort;
        this.drawn.push({
          channel,
          icon: String(icon),
          rect: Rect.mapRect(null, vp.rect, rect),
          opacity: opacity * vp.opacity,
          angle,
        });
      }
      drawIcon(frame, channel, icon, rect, opacity, angle, rank);
    };
  }

  /** The screen of that id. */
  view(name: string): PhaseView {
    return this.game.viewsManager.getView(name) as PhaseView;
  }

  /** Runs frames for the given seconds (at least one); `drawn` then holds the last frame's pictures. */
  run(seconds: number): void {
    const n = Math.max(1, Math.round(seconds / DT));
    for (let i = 0; i < n; i++) {
      this.drawn = [];
      this.game.updateWithClip(this.frame, DT);
      this.game.updateWithoutClip(this.frame, DT);
    }
  }

  /** A mouse click at a logical point: move, press, release, and the frames that see them. */
  clickAt(at: Point): void {
    this.game.pointerMove(at, false);
    this.run(DT);
    this.game.pointerDown(at, false);
    this.run(DT);
    this.game.pointerUp(at, false);
    this.run(2 * DT);
  }

  /** Goes to a screen as the start does and lets its entrance end. */
  enter(screen: string, option: string | null = null): void {
    this.game._setPhase(this.frame, this.game.audio, screen, null, option);
    this.run(2.5);
  }

  /** The pictures of that name drawn in the last frame. */
  drawnOf(icon: string): DrawnPicture[] {
    return this.drawn.filter((d) => d.icon === icon);
  }
}
