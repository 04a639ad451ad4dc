import type { ViewGame } from '../../src/engine/views/view-game.ts';
import type { FrameContext, ViewPort } from '../../src/engine/frame.ts';
import { Pixmap } from '../../src/engine/pixmap.ts';
import { Rect } from '../../src/engine/rect.ts';
import { setRandomSource } from '../../src/platform/random.ts';
import { FakeGameState } from './fake-game-state.ts';

/** One `drawIcon` call as the drawing layer received it, before any viewport mapping. */
export interface IconCall {
  channel: string | null | undefined;
  icon: string | number | null | undefined;
  rect: Rect | null;
  opacity: number;
  angle: number;
  viewPort: ViewPort;
}

/** A drawing layer that records every `drawIcon` call instead of drawing. */
export class RecordingPixmap extends Pixmap {
  /** Every call, in order. */
  readonly calls: IconCall[] = [];

  override drawIcon(
    _frame: FrameContext,
    channel: string | null | undefined,
    icon: string | number | null | undefined,
    rect: Rect | null | undefined,
    opacity = 1,
    angle = 0,
  ): void {
    this.calls.push({
      channel,
      icon,
      rect: Rect.fromRect(rect),
      opacity,
      angle,
      viewPort: { ...this._viewPort },
    });
  }

  /** The calls of one picture name. */
  callsOf(icon: string | number): IconCall[] {
    return this.calls.filter((c) => c.icon === icon);
  }

  /** The only call of one picture name (fails the test when there is not exactly one). */
  callOf(icon: string | number): IconCall {
    const found = this.callsOf(icon);
    if (found.length !== 1) throw new Error(`expected one draw of ${icon}, got ${found.length}`);
    return found[0];
  }

  /** The picture names drawn, in order. */
  get icons(): (string | number | null | undefined)[] {
    return this.calls.map((c) => c.icon);
  }
}

/** The four edges of a rectangle, for comparisons. */
export function edges(r: Rect | null): [number, number, number, number] | null {
  return r ? [r.left, r.top, r.right, r.bottom] : null;
}

/** A graded fake game state, as the game the views hold. */
export function gradedGameState(grade: string, language: string | null = 'en-US'): ViewGame {
  const state = new FakeGameState();
  state.setupGrade = grade;
  state.language = language;
  return state.asGameState();
}

/** Makes the platform's random source give these values in turn, then repeat them. */
export function useRandomValues(values: readonly number[]): void {
  let i = 0;
  setRandomSource(() => {
    const v = values[i % values.length];
    i++;
    return v;
  });
}
