import type { AudioPlayed } from '../../src/engine/audio-played.ts';
import type { FrameContext } from '../../src/engine/frame.ts';
import type {
  CarriedTreasure,
  LevelContract,
  TreasuresHomeView,
} from '../../src/battlefield/level-contract.ts';
import { burstLimit, type Shooting } from '../../src/battlefield/shooting.ts';
import { MemoryStore } from './doubles.ts';
import { makeRecordingFrame, type RecordingFrame } from './engine-frame.ts';
import { FakeGameMain, makeGameState, type TestGameState } from './fake-game-main.ts';
import { RecordingPixmap } from './widget-doubles.ts';

/** A level with the least that battlefield objects read: shootings, treasure mode, tactical look, limit. */
export class FakeLevel implements LevelContract {
  readonly shootings: Shooting[] = [];
  treasuresMode = 'manual';
  tacticalDisplay: { isSynthetic: boolean } | null = { isSynthetic: false };
  /** Every count that `limit` was asked for, in order. */
  readonly limitCalls: number[] = [];

  /** The level's thinning rule over the shootings in the list. */
  limit(count: number): number {
    this.limitCalls.push(count);
    return burstLimit(count, this.shootings.length);
  }
}

/** A play view that also records the treasures sent home by a carrier's death. */
export class TreasuresGameMain extends FakeGameMain implements TreasuresHomeView {
  /** The lists handed to `treasuresGoHome`, in order. */
  readonly sentHome: (readonly CarriedTreasure[])[] = [];

  override treasuresGoHome(
    _frame: FrameContext | null,
    _audio: AudioPlayed | null,
    treasures: readonly CarriedTreasure[],
  ): void {
    this.sentHome.push([...treasures]);
  }
}

/** A real game state with a fake level and, when asked, a play view that sends treasures home. */
export interface BattlefieldRig {
  gs: TestGameState;
  level: FakeLevel;
  audio: AudioPlayed;
  frame: RecordingFrame;
  play: FakeGameMain;
}

/** Builds the rig; `withTreasuresView` registers a `TreasuresGameMain` as the play view. */
export function battlefieldRig(withTreasuresView = false): BattlefieldRig {
  const { gs, audio, play } = makeGameState(new MemoryStore());
  let view: FakeGameMain = play;
  if (withTreasuresView) {
    view = new TreasuresGameMain(false).attach(gs);
    view.active = true;
  }
  return { gs, level: new FakeLevel(), audio, frame: makeRecordingFrame(), play: view };
}

/** What one draw of a shooting asked of the drawing layer. */
export function drawOnce(shooting: Shooting, frame: FrameContext = makeRecordingFrame()): RecordingPixmap {
  const pixmap = new RecordingPixmap();
  shooting.draw(frame, pixmap, { rect: null, opacity: 1 });
  return pixmap;
}

/** The outcome of stepping a shooting until it ends. */
export interface RunResult {
  /** Steps taken until `ended` was set (the limit when it never was). */
  steps: number;
  /** Every number drawn along the way (rectangle edges, opacity, angle) was finite. */
  finite: boolean;
  /** The picture names drawn at every step before the end, in order. */
  icons: (string | number | null | undefined)[];
}

/** Draws and steps a shooting with the same time steps until it ends, at most `limit` times. */
export function runToEnd(
  shooting: Shooting,
  rig: BattlefieldRig,
  dt: { ui?: number; game?: number } = {},
  limit = 10000,
): RunResult {
  const result: RunResult = { steps: 0, finite: true, icons: [] };
  const ui = dt.ui ?? 1 / 30;
  const game = dt.game ?? 1 / 30;
  while (!shooting.ended && result.steps < limit) {
    const pixmap = drawOnce(shooting, rig.frame);
    for (const call of pixmap.calls) {
      result.icons.push(call.icon);
      const r = call.rect;
      const numbers = [call.opacity, call.angle, r?.left, r?.right, r?.top, r?.bottom];
      if (!numbers.every((n) => typeof n === 'number' && Number.isFinite(n))) result.finite = false;
    }
    shooting.step(rig.frame, rig.audio, ui, game);
    result.steps++;
  }
  const p = shooting.position;
  if (p && !(Number.isFinite(p.x) && Number.isFinite(p.y))) result.finite = false;
  return result;
}
