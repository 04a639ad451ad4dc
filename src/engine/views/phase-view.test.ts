/*
 * Checks how a view with children passes state, steps and viewports down to them. Probe children
 * record the order of steps and the viewports they receive, while a full-screen image child shows
 * where a mapped viewport really lands. The mapping cases combine a record on the screen with one
 * on the child, because both take part in the final box.
 */
import { describe, expect, it } from 'vitest';
import { EventHandler } from '../event-handler.ts';
import { FakeGameState } from '../../../test/support/fake-game-state.ts';
import { drawnPictures, makeDrawing, makeInput } from '../../../test/support/frame.ts';
import { AudioPlayed } from '../audio-played.ts';
import type { FrameContext, InputState, ViewPort } from '../frame.ts';
import type { Pixmap } from '../pixmap.ts';
import { Rect } from '../rect.ts';
import { ImageView } from './image-view.ts';
import { PhaseView } from './phase-view.ts';
import type { TransformationRecord } from './transformer.ts';
import { transformationTable, View } from './view.ts';

const audio = new AudioPlayed();

/** A child that logs its steps and keeps the viewport it is drawn with. */
class ProbeView extends View {
  /**
   * The viewports are kept in the order of the draw calls, so an empty list means that the parent
   * did not draw this child.
   */
  viewPorts: ViewPort[] = [];
  constructor(
    name: string,
    private readonly log: string[],
  ) {
    super(name);
  }
  override step(frame: FrameContext, a: AudioPlayed, uiDt: number, gameDt: number, input: InputState): void {
    this.log.push(this.name);
    super.step(frame, a, uiDt, gameDt, input);
  }
  /**
   * Leaves out `super.draw`, so the probe ignores its own hidden state and touches no pixmap; what
   * it records depends on the parent alone.
   */
  override draw(frame: FrameContext, pixmap: Pixmap, viewPort: ViewPort): void {
    this.viewPorts.push(viewPort);
  }
}

class LoggedPhase extends PhaseView {
  constructor(private readonly log: string[]) {
    super('Phase.Test');
    this.rect = new Rect(0, 0, 800, 480);
  }
  override step(frame: FrameContext, a: AudioPlayed, uiDt: number, gameDt: number, input: InputState): void {
    // Logged before `super.step`, which also steps the children; logging afterwards would put
    // "self" last whatever the real order is.
    this.log.push('self');
    super.step(frame, a, uiDt, gameDt, input);
  }
}

/** A screen over the logical screen running `screenRecord`, with one full-screen image child running `childRecord`. */
function screenWithImage(
  screenRecord: TransformationRecord | null,
  childRecord: TransformationRecord | null,
) {
  const screen = new PhaseView('Phase.Test');
  screen.rect = new Rect(0, 0, 800, 480);
  screen.transformations = transformationTable(screenRecord ? { fadeIn: [screenRecord] } : {});
  const child = ImageView.fromChannelIcon(
    '800x480',
    'back',
    transformationTable(childRecord ? { fadeIn: [childRecord] } : {}),
  );
  // The child has to be in the list before `startTransformations`, which hands the kind to the
  // children present at that moment; one added later would run no record.
  screen.children.push(child);
  screen.startTransformations('fadeIn');
  return screen;
}

describe('PhaseView', () => {
  it('passes the game state, the event queue, the active flag and the kind on to every child', () => {
    const screen = new PhaseView('Phase.Test');
    const a = new View('a');
    const b = new View('b');
    b.transformations = transformationTable({ fadeOut: [{ name: 'opacityOut' }] });
    screen.children.push(a, b);
    const gameState = new FakeGameState().asGameState();
    const events = new EventHandler();
    screen.setGameState(gameState);
    screen.setEventHandler(events);
    screen.setActive(null, null, true, 'continue');
    // The kind keeps its full name "fadeOutSetup" in each view, while the record that `b` gets
    // comes from its "fadeOut" list.
    screen.startTransformations('fadeOutSetup');
    for (const v of [screen, a, b]) {
      expect([v._gameState, v._eventHandler, v.active, v._transformationKind]).toEqual([
        gameState,
        events,
        true,
        'fadeOutSetup',
      ]);
    }
    expect(b._transformer?.record.name).toBe('opacityOut');
  });

  it('steps itself first, then its children from the last to the first', () => {
    const log: string[] = [];
    const screen = new LoggedPhase(log);
    // The children are drawn from first to last but stepped from last to first, so the child drawn
    // on top is stepped before those below it.
    screen.children.push(
      new ProbeView('first', log),
      new ProbeView('second', log),
      new ProbeView('third', log),
    );
    const { frame } = makeDrawing();
    screen.step(frame, audio, 0.1, 0.1, makeInput());
    expect(log).toEqual(['self', 'third', 'second', 'first']);
  });

  // A parent viewport of half the logical size, shifted by 100, 50; the full screen maps to the
  // box 100, 50, 500, 290.
  const half = new Rect(100, 50, 400, 240);
  // A "delay" record gives no rectangle, unlike "fix", which returns the parent's; an image child
  // running it is therefore drawn unmapped, even inside a moved screen.
  const rest: TransformationRecord = { name: 'delay' };
  // The cases draw without a step, so progress is still 0 and the whole shift of 100 applies.
  const moveIn: TransformationRecord = { name: 'moveToPlace', moveX: 100 };
  const shrink: TransformationRecord = { name: 'zoomFix', rect: new Rect(0, 0, 400, 240) };

  // The full-screen image child lands where its viewport maps it: [screen, child, parent rect, drawn box].
  it.each<[string, TransformationRecord | null, TransformationRecord | null, Rect | null, number[]]>([
    [
      'a screen at rest, a "fix" child: the parent viewport',
      rest,
      { name: 'fix' },
      half,
      [100, 50, 500, 290],
    ],
    [
      'a screen at rest, a child without a record: the parent viewport',
      rest,
      null,
      half,
      [100, 50, 500, 290],
    ],
    ['a screen at rest, a child at rest: unmapped', rest, rest, half, [0, 0, 800, 480]],
    ['a screen without a record, a "fix" child', null, { name: 'fix' }, half, [100, 50, 500, 290]],
    ['a moved screen, a "fix" child: moved with it', moveIn, { name: 'fix' }, null, [100, 0, 900, 480]],
    ['a moved screen, a child at rest: unmapped', moveIn, rest, null, [0, 0, 800, 480]],
    ['a shrunk screen in the parent viewport', shrink, { name: 'fix' }, half, [100, 50, 300, 170]],
    ['a moved screen, a moving child: mapped twice', moveIn, moveIn, half, [250, 50, 650, 290]],
  ])('%s', (_label, screenRecord, childRecord, parentRect, box) => {
    const { frame, pixmap, ctx } = makeDrawing(['800x480.back']);
    // For two moves in the half-size parent, the screen's shift of 100 is halved to 50, so its
    // children get a left edge of 100 + 50 = 150; the child's own shift then adds 100 in full,
    // giving 250.
    screenWithImage(screenRecord, childRecord).draw(frame, pixmap, { rect: parentRect, opacity: 1 });
    const drawn = drawnPictures(ctx);
    expect(drawn).toHaveLength(1);
    const d = drawn[0];
    [d.left, d.top, d.right, d.bottom].forEach((v, i) => expect(v).toBeCloseTo(box[i]));
  });

  it('multiplies its transformed opacity into the children’s', () => {
    const screen = screenWithImage({ name: 'opacityIn', duration: 1 }, { name: 'fix' });
    const { frame, pixmap, ctx } = makeDrawing(['800x480.back']);
    // Half of the 1 s fade gives the screen an opacity of 0.5, which times the viewport's 0.8
    // makes 0.4; the "fix" child leaves that unchanged.
    screen.step(frame, audio, 0.5, 0.5, makeInput());
    screen.draw(frame, pixmap, { rect: null, opacity: 0.8 });
    expect(drawnPictures(ctx)[0]?.alpha).toBeCloseTo(0.4);
  });

  it('draws its children at opacity 0 into an empty rectangle during a "hidden" record', () => {
    const screen = new PhaseView('Phase.Test');
    screen.rect = new Rect(0, 0, 800, 480);
    // A record named "hidden" differs from the kind "hidden": the screen does not count as hidden
    // and still draws its children, but with opacity 0 and a rectangle of no size.
    screen.transformations = transformationTable({ fadeIn: [{ name: 'hidden' }] });
    const probe = new ProbeView('probe', []);
    screen.children.push(probe);
    screen.startTransformations('fadeIn');
    const { frame, pixmap } = makeDrawing();
    screen.draw(frame, pixmap, { rect: null, opacity: 1 });
    expect(probe.viewPorts).toEqual([{ rect: new Rect(0, 0, 0, 0), opacity: 0 }]);
  });

  it('draws nothing while hidden', () => {
    const screen = new PhaseView('Phase.Test');
    const probe = new ProbeView('probe', []);
    screen.children.push(probe);
    // The kind also reaches the probe, but the probe's `draw` does not look at it, so the empty
    // list shows that the screen itself stopped the drawing.
    screen.startTransformations('hidden');
    const { frame, pixmap } = makeDrawing();
    screen.draw(frame, pixmap, { rect: null, opacity: 1 });
    expect(probe.viewPorts).toEqual([]);
  });
});
