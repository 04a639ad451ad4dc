/*
 * Checks which dots of an enemy's path are drawn, where and at what angle, and how their offset
 * moves with game time. Each case puts a plain enemy object into a fresh view, then either draws
 * into a recording pixmap and compares the recorded calls, or steps once and reads the offset
 * back. The shared frame and audio objects carry nothing between cases: step ignores both, and
 * draw only hands the frame on.
 */
import { describe, expect, it } from 'vitest';
import { AudioPlayed } from '../engine/audio-played.ts';
import { Point } from '../engine/point.ts';
import { makeFrame } from '../../test/support/frame.ts';
import { RecordingPixmap } from '../../test/support/widget-doubles.ts';
import { Path } from './path.ts';
import { type PathEnemy, SelectedEnemyPath } from './selected-enemy-path.ts';

const frame = makeFrame().frame;
const audio = new AudioPlayed();

/** A path through the points. */
function pathOf(...points: [number, number][]): Path {
  const path = new Path();
  for (const [x, y] of points) path.lineTo(new Point(x, y));
  return path;
}

/** The dots drawn, as [x, y, angle]. */
function dots(view: SelectedEnemyPath): number[][] {
  const pixmap = new RecordingPixmap();
  view.draw(frame, pixmap, { rect: null, opacity: 1 });
  // Icon, size and opacity are the same for every dot, so they are checked here and the cases
  // compare only position and angle.
  for (const call of pixmap.calls) {
    expect([call.channel, call.icon, call.rect?.width, call.opacity]).toEqual(['64x64', 'path1', 20, 1]);
  }
  return pixmap.calls.map((call) => [call.rect?.center.x ?? NaN, call.rect?.center.y ?? NaN, call.angle]);
}

function viewOf(enemy: PathEnemy | null, offset = 0): SelectedEnemyPath {
  const view = new SelectedEnemyPath();
  view.initialise(enemy);
  view._showPathDistance = offset;
  return view;
}

describe('SelectedEnemyPath draw', () => {
  const straight = pathOf([0, 100], [300, 100]);

  // With the enemy at x = 60 and offset 0, the point at 0 is 60 pixels away and not counted. The
  // point at 30 is near enough and brings the counter to 25, 60 brings it to 50, and 90 to 75, the
  // first value above 64, so the dots start at 90.
  it.each([
    {
      name: 'skips the two points at the enemy and the points behind it',
      enemy: { targetPosition: new Point(60, 100), _path: straight },
      offset: 0,
      xs: [90, 120, 150, 180, 210, 240, 270],
    },
    {
      name: 'starts from the dot offset',
      enemy: { targetPosition: new Point(60, 100), _path: straight },
      offset: 10,
      xs: [100, 130, 160, 190, 220, 250, 280],
    },
    {
      name: 'counts from the first point within 40 pixels of the enemy, the limit included',
      enemy: { targetPosition: new Point(0, 140), _path: straight },
      offset: 0,
      xs: [60, 90, 120, 150, 180, 210, 240, 270],
    },
    {
      name: 'draws nothing when no point comes within 40 pixels',
      enemy: { targetPosition: new Point(60, 141), _path: straight },
      offset: 0,
      xs: [],
    },
    {
      name: 'draws nothing without a target position',
      enemy: { targetPosition: null, _path: straight },
      offset: 0,
      xs: [],
    },
    { name: 'draws nothing without a path', enemy: { targetPosition: new Point(0, 100) }, offset: 0, xs: [] },
  ])('$name', ({ enemy, offset, xs }) => {
    expect(dots(viewOf(enemy, offset)).map(([x]) => x)).toEqual(xs);
  });

  // The path is 220 pixels long. Distances 0 and 30 are skipped, and the dot at 120 falls exactly
  // on the corner, where it must already take the direction of the second leg, 180.
  it('turns each dot along the path', () => {
    const enemy = { targetPosition: new Point(100, 0), _path: pathOf([100, 0], [100, 120], [0, 120]) };
    expect(dots(viewOf(enemy))).toEqual([
      [100, 60, 90],
      [100, 90, 90],
      [100, 120, 180],
      [70, 120, 180],
      [40, 120, 180],
      [10, 120, 180],
    ]);
  });

  it('draws nothing with no enemy', () => {
    expect(dots(viewOf(null))).toEqual([]);
  });
});

describe('SelectedEnemyPath step', () => {
  // The offset wraps at 30: 15 + 30 * 0.5 gives 0, and 20 + 15 gives 5.
  it.each([
    [0, 0.5, 15],
    [15, 0.5, 0],
    [20, 0.5, 5],
    [0, 0, 0],
  ])('moves the offset %f by 30 px/s over %f s of game time to %f', (offset, dt, expected) => {
    const view = viewOf({ targetPosition: null, _path: null }, offset);
    // The interface time step of 99 must have no effect; only the last argument moves the dots.
    view.step(frame, audio, 99, dt);
    expect(view._showPathDistance).toBeCloseTo(expected);
  });

  it('keeps the offset without an enemy', () => {
    const view = viewOf(null, 12);
    view.step(frame, audio, 1, 1);
    expect(view._showPathDistance).toBe(12);
  });
});
