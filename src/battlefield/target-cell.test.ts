/*
 * Steps a real marker by a chosen interface time, draws it into a recording pixmap, and reads size
 * and centre from the recorded call. The tests need no shared setup, since each marker gets its
 * own game state and fake level.
 */
import { describe, expect, it } from 'vitest';
import { makeRecordingFrame } from '../../test/support/engine-frame.ts';
import { FakeLevel } from '../../test/support/battlefield.ts';
import { idGameState } from '../../test/support/id-game-state.ts';
import { RecordingPixmap } from '../../test/support/widget-doubles.ts';
import { AudioPlayed } from '../engine/audio-played.ts';
import { Point } from '../engine/point.ts';
import { TargetCell } from './target-cell.ts';

function drawn(marker: TargetCell): RecordingPixmap {
  const pixmap = new RecordingPixmap();
  marker.draw(makeRecordingFrame(), pixmap, { rect: null, opacity: 1 });
  return pixmap;
}

describe('TargetCell', () => {
  // The width follows 2 × (46 + 4 × sin(6t + π/2)), so one swing lasts π/3 s. At π/12 the sine is
  // 0, giving 92; at π/6 it is −1, giving 84.
  it.each([
    [0, 100],
    [Math.PI / 12, 92],
    [Math.PI / 6, 84],
    [Math.PI / 4, 92],
    [Math.PI / 3, 100],
  ])('at interface time %s s is %s pixels wide, centred on its position', (time, side) => {
    const marker = new TargetCell(idGameState(), new FakeLevel());
    marker.position = new Point(200, 150);
    // Game time stays at 0 here, so the pulse has to come from interface time alone.
    marker.step(makeRecordingFrame(), new AudioPlayed(), time, 0);
    const [call] = drawn(marker).calls;
    expect(call).toMatchObject({ channel: '140x140', icon: 'big-button-right', opacity: 1, angle: 0 });
    expect(call?.rect?.width).toBeCloseTo(side, 9);
    expect(call?.rect?.height).toBeCloseTo(side, 9);
    expect(call?.rect?.center.x).toBeCloseTo(200, 9);
    expect(call?.rect?.center.y).toBeCloseTo(150, 9);
  });

  it.each([
    ['without a position', null],
    ['at exactly (0, 0)', new Point(0, 0)],
  ])('draws nothing %s', (_case, position) => {
    const marker = new TargetCell(idGameState(), new FakeLevel());
    marker.position = position;
    expect(drawn(marker).calls).toEqual([]);
  });

  it('takes an object id from the game state', () => {
    expect(new TargetCell(idGameState(), new FakeLevel()).id).toBe(1);
  });
});
