/*
 * Checks how `KerzoFeedback` shows and hides its target, through `initialise`, `draw` and `clear`.
 * Each case builds its markers on a fresh id game state with a fake level, and the drawing cases
 * hand the marker to `drawn`, which returns the icon calls recorded during one draw. An empty call
 * list therefore stands for a hidden target, and a single call for a visible one.
 */
import { describe, expect, it } from 'vitest';
import { makeRecordingFrame } from '../../test/support/engine-frame.ts';
import { FakeLevel } from '../../test/support/battlefield.ts';
import { idGameState } from '../../test/support/id-game-state.ts';
import { edges, RecordingPixmap } from '../../test/support/widget-doubles.ts';
import { AudioPlayed } from '../engine/audio-played.ts';
import { Point } from '../engine/point.ts';
import { KerzoFeedback } from './kerzo-feedback.ts';

function drawn(marker: KerzoFeedback): RecordingPixmap {
  const pixmap = new RecordingPixmap();
  marker.draw(makeRecordingFrame(), pixmap, { rect: null, opacity: 1 });
  return pixmap;
}

describe('KerzoFeedback', () => {
  it('takes an object id from the game state and starts hidden', () => {
    const gameState = idGameState();
    const first = new KerzoFeedback(gameState, new FakeLevel());
    const second = new KerzoFeedback(gameState, new FakeLevel());
    expect([first.id, second.id]).toEqual([1, 2]);
    expect(first._position).toBeNull();
    expect(drawn(first).calls).toEqual([]);
  });

  it('draws the yellow target 80 pixels square on its position once shown, and nothing once cleared', () => {
    const marker = new KerzoFeedback(idGameState(), new FakeLevel());
    marker.initialise(new Point(300, 200));
    const [call] = drawn(marker).calls;
    expect(call).toMatchObject({ channel: '64x64', icon: 'yellow-target', opacity: 1, angle: 0 });
    // A side of 80 reaches 40 pixels each way from (300, 200): x runs from 260 to 340, y from 160
    // to 240.
    expect(edges(call?.rect ?? null)).toEqual([260, 160, 340, 240]);
    marker.clear();
    expect(drawn(marker).calls).toEqual([]);
  });

  it('draws nothing at exactly (0, 0)', () => {
    const marker = new KerzoFeedback(idGameState(), new FakeLevel());
    marker.initialise(new Point(0, 0));
    expect(drawn(marker).calls).toEqual([]);
  });

  it('keeps its own copy of the position it was shown at', () => {
    const marker = new KerzoFeedback(idGameState(), new FakeLevel());
    const hero = new Point(100, 100);
    marker.initialise(hero);
    // Moving the caller's point to (0, 0) would hide a marker that shared it, because `draw` skips
    // that position; the one recorded call proves the copy.
    hero.x = 0;
    hero.y = 0;
    expect(drawn(marker).calls).toHaveLength(1);
  });

  it('advances its clocks when stepped', () => {
    const marker = new KerzoFeedback(idGameState(), new FakeLevel());
    marker.step(makeRecordingFrame(), new AudioPlayed(), 0.25, 0.5);
    expect([marker.interfaceTime, marker.elapsedTime]).toEqual([0.25, 0.5]);
  });
});
