import { Game } from '../../src/app/game.ts';
import type { FrameContext } from '../../src/engine/frame.ts';
import { Point } from '../../src/engine/point.ts';
import type { PhaseView } from '../../src/engine/views/phase-view.ts';
import type { View } from '../../src/engine/views/view.ts';
import { Button } from '../../src/engine/widgets/button.ts';
import type { Picture } from '../../src/platform/platform.ts';
import { FakePageOpener, MemoryStore } from './doubles.ts';
import { makeRecordingFrame } from './engine-frame.ts';
import { FakePicture } from './recording-surface.ts';

/** Every picture the game asks for exists, as a plain 64 x 64 double. */
class AnyPictures extends Map<string, Picture> {
  override get(key: string): Picture {
    return new FakePicture(key);
  }
}

/** The frame step of the rig. */
export const SCREEN_DT = 1 / 60;

/** A whole game over test doubles on the choice screens, stepped frame by frame, clicked with the mouse. */
export class ChoiceRig {
  readonly game: Game;
  readonly frame: FrameContext = { ...makeRecordingFrame(), images: new AnyPictures() };

  constructor(store = new MemoryStore()) {
    this.game = new Game({ store, pages: new FakePageOpener() });
    this.game.gameState.language = 'en-US';
  }

  get gameState() {
    return this.game.gameState;
  }

  /** The top view of that name. */
  view<T extends View = PhaseView>(name: string): T {
    return this.game.viewsManager.getView(name) as T;
  }

  /** Runs frames for the given seconds. */
  run(seconds: number): void {
    const n = Math.max(1, Math.round(seconds / SCREEN_DT));
    for (let i = 0; i < n; i++) {
      this.game.updateWithClip(this.frame, SCREEN_DT);
      this.game.updateWithoutClip(this.frame, SCREEN_DT);
    }
  }

  /** Goes straight to a screen and lets it settle. */
  enter(screen: string, option: string | null = null): void {
    this.game._setPhase(this.frame, this.game.audio, screen, null, option);
    this.run(2);
  }

  /** Clicks a button's centre or a point with the mouse: move, press, release, and lets it settle. */
  click(target: Button | Point, settle = 0.1): void {
    const at = target instanceof Button ? target.rect.center : target;
    this.game.pointerMove(at, false);
    this.run(SCREEN_DT);
    this.game.pointerDown(at, false);
    this.run(SCREEN_DT);
    this.game.pointerUp(at, false);
    this.run(2 * SCREEN_DT + settle);
  }

  /** The button of a screen by name (the first of that name, or the one at the given centre). */
  button(screen: string, name: string, at?: Point): Button {
    const found = this.view(screen).children.find(
      (c): c is Button =>
        c instanceof Button && c.name === name && (at === undefined || Point.distance(c.rect.center, at) < 1),
    );
    if (!found) throw new Error(`no button ${name} on ${screen}`);
    return found;
  }

  /** Whether a button shows and takes the pointer, as its screen draws it. */
  shows(button: Button): boolean {
    return button._isVisible();
  }
}
