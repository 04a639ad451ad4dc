/*
 * Checks how the manager passes its calls on to the views it holds. Small views that write their
 * step and draw calls to one shared array make the order across views visible, while calls by name
 * are checked through each view's active flag and hidden state. A helper builds a fresh manager
 * for each test, so no views carry over.
 */
import { describe, expect, it } from 'vitest';
import { EventHandler } from '../event-handler.ts';
import { FakeGameState } from '../../../test/support/fake-game-state.ts';
import { makeDrawing, makeInput } from '../../../test/support/frame.ts';
import { AudioPlayed } from '../audio-played.ts';
import type { FrameContext, InputState, ViewPort } from '../frame.ts';
import type { Pixmap } from '../pixmap.ts';
import { transformationTable, View } from './view.ts';
import { ViewsManager } from './views-manager.ts';

/** A view that logs its steps and draws by name. */
class LoggingView extends View {
  constructor(
    name: string,
    private readonly log: string[],
  ) {
    super(name);
    // Gives the view a fadeIn transition, which the test of duplicate names starts to bring a view
    // out of hiding.
    this.transformations = transformationTable({ fadeIn: [{ name: 'fix' }] });
  }
  override step(
    _frame: FrameContext,
    _audio: AudioPlayed,
    _uiDt: number,
    _gameDt: number,
    _input: InputState,
  ): void {
    this.log.push(`step ${this.name}`);
  }
  override draw(_frame: FrameContext, _pixmap: Pixmap, _viewPort: ViewPort): void {
    this.log.push(`draw ${this.name}`);
  }
}

/**
 * Adds one view per name in list order, duplicates included. Pass a log array to read the calls
 * back, as the default one is not returned.
 */
function managerOf(names: string[], log: string[] = []) {
  const manager = new ViewsManager();
  const gameState = new FakeGameState().asGameState();
  const events = new EventHandler();
  const views = names.map((n) => new LoggingView(n, log));
  for (const v of views) manager.addView(v, gameState, events);
  return { manager, views, gameState, events };
}

describe('ViewsManager', () => {
  it('gives every added view the game state and the event queue, and starts it hidden', () => {
    const { views, gameState, events } = managerOf(['Phase.A']);
    const view = views[0];
    expect([view._gameState, view._eventHandler, view._transformationKind, view.isHidden]).toEqual([
      gameState,
      events,
      'hidden',
      true,
    ]);
  });

  // The two loops run over the same array in opposite directions, so the view added last steps
  // first and is drawn on top.
  it('steps the last added first and draws the first added first', () => {
    const log: string[] = [];
    const { manager } = managerOf(['Phase.A', 'Phase.B', 'foreground'], log);
    const { frame, pixmap } = makeDrawing();
    manager.step(frame, new AudioPlayed(), 0.1, 0.1, makeInput());
    manager.draw(frame, pixmap, { rect: null, opacity: 1 });
    expect(log).toEqual([
      'step foreground',
      'step Phase.B',
      'step Phase.A',
      'draw Phase.A',
      'draw Phase.B',
      'draw foreground',
    ]);
  });

  // The lookup takes the first match, so the third view, which repeats the first one's name, must
  // stay inactive and hidden.
  it('activates and starts transitions on the first view of a name only', () => {
    const { manager, views } = managerOf(['Phase.A', 'Phase.B', 'Phase.A']);
    manager.setActive(null, null, 'Phase.A', true, 'restart');
    manager.startTransformations('Phase.A', 'fadeIn');
    expect(views.map((v) => [v.active, v.isHidden])).toEqual([
      [true, false],
      [false, true],
      [false, true],
    ]);
    expect(manager.getView('Phase.A')).toBe(views[0]);
  });

  it('does nothing for a name that no view bears', () => {
    const { manager, views } = managerOf(['Phase.A']);
    manager.setActive(null, null, 'Phase.Missing', true, null);
    manager.startTransformations('Phase.Missing', 'fadeIn');
    expect(manager.getView('Phase.Missing')).toBeNull();
    expect([views[0].active, views[0].isHidden]).toEqual([false, true]);
  });
});
