/*
 * Puts one button on fakes and drives it with hand-made pointer records, so a test can check its
 * sounds, pictures and events without a browser. A rig registers the game state's answers under
 * the button's name and connects the event queue, then each step feeds the button one pointer
 * record with the rig's own frame and sound player. Drawing goes to the same recording frame,
 * whose calls are read back as plain boxes. The support and painting doubles stand in for what a
 * button asks about sections and players.
 */
import { expect, type MockInstance, vi } from 'vitest';
import { EventHandler, type GameEvent } from '../../src/engine/event-handler.ts';
import { AudioPlayed } from '../../src/engine/audio-played.ts';
import type { InputState } from '../../src/engine/frame.ts';
import { Pixmap } from '../../src/engine/pixmap.ts';
import { Point } from '../../src/engine/point.ts';
import { Rect } from '../../src/engine/rect.ts';
import { Button } from '../../src/engine/widgets/button.ts';
import type {
  ButtonSectionPainting,
  ButtonSupport,
  PlayerStanding,
  SectionPaintingPlacement,
  SectionPaintingRecord,
  SectionProgress,
} from '../../src/engine/widgets/button-support.ts';
import { makeRecordingFrame, type RecordingFrame } from './engine-frame.ts';
import { FakeGameState, type ProtocolAnswers } from './fake-game-state.ts';
import { drawnPictures } from './frame.ts';
import { FakePicture } from './recording-surface.ts';

// Test rig of the button widget: a button wired to fakes, pointer records, a section painting double.

export const PICTURES = [
  '64x64.i334',
  '64x64.button-frame',
  '64x64.crown-black',
  '64x64.tooltip-yellow',
  '64x64.tooltip-green',
  '64x64.tooltip-grey',
  '64x64.button-slash-shadow',
  '64x64.tower',
  '64x64.tower-on',
  '140x140.rect-button-left',
  '140x140.rect-button-middle',
  '140x140.rect-button-right',
  '140x140.big-button-empty',
  '140x140.big-button-check',
  '140x140.big-button-radio',
  '140x140.big-button-tab-selected',
  '140x140.button-slash',
  '140x140.big-button-home',
  '140x140.big-button-player0',
  '140x140.big-button-player2',
  '140x140.icon-a',
  '140x140.icon-b',
  '140x140.icon-c',
];

export const RECT = new Rect(100, 100, 64, 64);
/**
 * The centre of `RECT`: 100 + 64 / 2 = 132 on both axes.
 */
export const IN = new Point(132, 132);
export const OUT = new Point(10, 10);

/** A pointer record at a position, pressed or not. */
export function pointer(pos: Point, isDown: boolean): InputState {
  // The drag start equals the position and no drag has begun, so each record stands alone and a
  // sequence of them never reads as a drag.
  return { pos, isDown, isTouch: false, dragStart: pos, dragMove: null, isDragStarted: false };
}

/** A button wired to a fake game state, an event queue and a sound player, with a recording frame. */
export class Rig {
  readonly gameState = new FakeGameState();
  readonly events = new EventHandler();
  readonly audio = new AudioPlayed();
  /**
   * Each fake picture carries its own name as key, which is how a draw can later be told apart by
   * key.
   */
  readonly frame: RecordingFrame = makeRecordingFrame(PICTURES.map((k) => [k, new FakePicture(k)]));
  readonly pixmap = new Pixmap();
  readonly sounds: MockInstance<AudioPlayed['playSound']>;

  constructor(
    readonly button: Button,
    answers: Partial<ProtocolAnswers> = {},
  ) {
    // The answers go in before the button gets the game state, so anything it asks from then on
    // finds them.
    this.gameState.answer(button.name, answers);
    button.setGameState(this.gameState.asGameState());
    button.setEventHandler(this.events);
    // The empty implementation keeps the real player silent while the spy still records every
    // call.
    this.sounds = vi.spyOn(this.audio, 'playSound').mockImplementation(() => {});
  }

  /** Activates the button and steps once, away from it, so that it is waiting. */
  ready(): this {
    this.button.setActive(null, null, true, null);
    this.step(OUT, false);
    return this;
  }

  answer(answers: Partial<ProtocolAnswers>): void {
    this.gameState.answer(this.button.name, answers);
  }

  /**
   * The same `dt` serves as interface and game time, one sixtieth of a second by default.
   */
  step(pos: Point, isDown: boolean, dt = 1 / 60): void {
    this.button.step(this.frame, this.audio, dt, dt, pointer(pos, isDown));
  }

  /** Steps through a list of pointer records. */
  run(sequence: readonly (readonly [Point, boolean])[]): void {
    for (const [pos, down] of sequence) this.step(pos, down);
  }

  /** A press inside and a release inside on the next step. */
  click(): void {
    this.run([
      [IN, true],
      [IN, false],
    ]);
  }

  clickSounds(): number {
    // Counts since the rig was built, as nothing here resets the spy; the sound type is the second
    // argument of `playSound`.
    return this.sounds.mock.calls.filter((c) => c[1] === 'SoundType.Click').length;
  }

  draw(): { key: string; left: number; top: number; right: number; bottom: number; alpha: number }[] {
    // Emptied first, so the result holds this draw alone and not earlier ones.
    this.frame.ctx.calls = [];
    this.button.draw(this.frame, this.pixmap, { rect: null, opacity: 1 });
    return drawnPictures(this.frame.ctx).map(({ key, left, top, right, bottom, alpha }) => ({
      key,
      left,
      top,
      right,
      bottom,
      alpha,
    }));
  }

  drawnKeys(): string[] {
    return this.draw().map((d) => d.key);
  }
}

export function defaultButton(action: string | null = 'Phase.Setup'): Button {
  return Button.fromNameRectIconTextActionFades('Init_Setup', RECT, 'big-button-home', 'Res.Play', action);
}

/** One drawn picture as the box it covers. */
export type DrawnBox = ReturnType<Rig['draw']>[number];

/** Compares a drawn box with the expected one, edges to within rounding. */
export function expectBox(actual: DrawnBox | undefined, expected: DrawnBox): void {
  // A missing box fails here, at the key. The edges then use `toBeCloseTo` with its default of two
  // digits: 100.004 passes for 100, 100.01 does not.
  expect(actual?.key).toBe(expected.key);
  for (const edge of ['left', 'top', 'right', 'bottom', 'alpha'] as const) {
    expect(actual?.[edge]).toBeCloseTo(expected[edge]);
  }
}

export function summary(e: GameEvent): string {
  return `${e.type}:${e.name}`;
}

/** A section painting double that records its records and placements. */
export class FakePainting implements ButtonSectionPainting {
  /**
   * Records are kept by reference, so an object changed after the call shows its later values
   * here.
   */
  readonly records: SectionPaintingRecord[] = [];
  readonly placements: SectionPaintingPlacement[] = [];
  steps = 0;
  constructor(readonly mosaic: (p: Point) => number) {}
  initialise(record: SectionPaintingRecord): void {
    this.records.push(record);
  }
  step(): void {
    this.steps++;
  }
  draw(_f: unknown, _p: unknown, _v: unknown, placement: SectionPaintingPlacement): void {
    this.placements.push(placement);
  }
  getMosaicMission(point: Point): number {
    return this.mosaic(point);
  }
}

/**
 * One shared object, handed out by `fakeSupport` as it is; a test that needs other values should
 * pass its own copy rather than change this one.
 */
export const PROGRESS: SectionProgress = {
  finished: false,
  count: 12,
  success: 3,
  sectionMode: 'mosaic',
  highScore: [5, 6, 7],
  successMission: 3,
  currentMission: 4,
};

export function fakeSupport(parts: {
  painting?: FakePainting;
  progress?: SectionProgress;
  standing?: PlayerStanding;
}): ButtonSupport {
  return {
    // Without a given painting, each call makes a new one that answers mission 0 everywhere; pass
    // one in to inspect its records afterwards.
    makeSectionPainting: () => parts.painting ?? new FakePainting(() => 0),
    sectionProgress: () => parts.progress ?? PROGRESS,
    playerStanding: () => parts.standing ?? { player: 0, crown: false },
  };
}
