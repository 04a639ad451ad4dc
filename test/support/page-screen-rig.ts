import { Game } from '../../src/app/game.ts';
import type { FrameContext } from '../../src/engine/frame.ts';
import { Point } from '../../src/engine/point.ts';
import type { PhaseView } from '../../src/engine/views/phase-view.ts';
import type { View } from '../../src/engine/views/view.ts';
import { Button } from '../../src/engine/widgets/button.ts';
import type { Picture } from '../../src/platform/platform.ts';
import { FakePageOpener, type MemoryStore } from './doubles.ts';
import { makeRecordingFrame, type RecordingFrame } from './engine-frame.ts';
import { FakePicture } from './recording-surface.ts';

/** Every picture the game asks for exists, as a plain 64 x 64 double; the names asked are kept. */
export class AnyPictures extends Map<string, Picture> {
  readonly asked = new Set<string>();
  override get(key: string): Picture {
    this.asked.add(key);
    return new FakePicture(key);
  }
}

/** The frame step of the rig. */
export const DT = 1 / 60;

/** A whole game over doubles, driven frame by frame with the mouse or a finger at logical points. */
export class PageScreenRig {
  readonly game: Game;
  readonly pages = new FakePageOpener();
  readonly pictures = new AnyPictures();
  readonly frame: RecordingFrame & FrameContext;

  constructor(store: MemoryStore) {
    this.game = new Game({ store, pages: this.pages });
    this.frame = { ...makeRecordingFrame(), images: this.pictures };
  }

  get gs() {
    return this.game.gameState;
  }

  /** A screen by its id. */
  view(name: string): PhaseView {
    return this.game.viewsManager.getView(name) as PhaseView;
  }

  /** The child of a screen with that name. */
  child<T extends View = View>(screen: string, name: string): T {
    const found = this.view(screen).children.find((c) => c.name === name);
    if (!found) throw new Error(`no ${name} on ${screen}`);
    return found as T;
  }

  /** The button of a screen with that name. */
  button(screen: string, name: string): Button {
    const found = this.child(screen, name);
    if (!(found instanceof Button)) throw new Error(`${name} on ${screen} is no button`);
    return found;
  }

  /** Runs frames for the given seconds (at least one). */
  run(seconds: number): void {
    const n = Math.max(1, Math.round(seconds / DT));
    for (let i = 0; i < n; i++) {
      this.game.updateWithClip(this.frame, DT);
      this.game.updateWithoutClip(this.frame, DT);
    }
  }

  /** Clicks a button (at its centre) or a point: move, press, release, and the frames that see it. */
  click(target: Button | Point, touch = false): void {
    const at = target instanceof Button ? target.rect.center : target;
    this.game.pointerMove(at, touch);
    this.run(DT);
    this.game.pointerDown(at, touch);
    this.run(DT);
    this.game.pointerUp(at, touch);
    this.run(2 * DT);
  }

  /** Presses at `from` and moves by the given horizontal steps, a frame after each; the pointer stays down. */
  press(from: Point, moves: number[], touch = false): void {
    this.game.pointerMove(from, touch);
    this.run(DT);
    this.game.pointerDown(from, touch);
    this.run(DT);
    for (const dx of moves) {
      this.game.pointerMove(new Point(from.x + dx, from.y), touch);
      this.run(DT);
    }
  }

  /** Releases the pointer where it is, after an optional last move that no frame sees before the release. */
  release(lastMove: { from: Point; dx: number } | null = null, touch = false): void {
    const at = lastMove ? new Point(lastMove.from.x + lastMove.dx, lastMove.from.y) : this.game.mousePos;
    if (lastMove) this.game.pointerMove(at, touch);
    this.game.pointerUp(at, touch);
    // The release is seen by the second frame after it.
    this.run(2 * DT);
  }

  /** A swipe from `from` by dx in a few frames, then the release. */
  swipe(from: Point, dx: number, touch = false): void {
    this.press(from, [dx / 3, (2 * dx) / 3, dx], touch);
    this.release(null, touch);
  }

  /** Goes straight to a screen (as the start does) and lets it settle. */
  enter(screen: string): void {
    this.game._setPhase(this.frame, this.game.audio, screen, null, null);
    this.run(2);
  }
}
