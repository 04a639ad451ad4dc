/*
 * Checks the clockwork of the pause tower, its drawing and its place in the running game. Most
 * tests step a lone tower by hand, with a sound double that notes the ids played, and the last one
 * lets a whole game decide when the tower is active. Time flows from the steps into the
 * accumulator, from there into the gun's direction, and a change of direction sets off a sound.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { AudioPlayed } from '../engine/audio-played.ts';
import type { InputState } from '../engine/frame.ts';
import { Point } from '../engine/point.ts';
import { Rect } from '../engine/rect.ts';
import { CapturedLog } from '../../test/support/doubles.ts';
import { ChoiceRig } from '../../test/support/choice-rig.ts';
import { BigTower } from './big-tower.ts';
import type { PausePhase } from './pause-phase.ts';

let log: CapturedLog;
beforeEach(() => {
  log = new CapturedLog();
});
afterEach(() => {
  vi.restoreAllMocks();
  log.release();
});

/**
 * A resting pointer: BigTower.step merely hands the input on to its base class, so one constant
 * serves every step.
 */
const INPUT: InputState = {
  pos: new Point(0, 0),
  isDown: false,
  isTouch: false,
  dragStart: new Point(0, 0),
  dragMove: null,
  isDragStarted: false,
};

/** The pause tower over a game state, with the sounds it plays. */
function towerRig() {
  const rig = new ChoiceRig();
  const tower = BigTower.fromNameKindCenterSizeTranformations(
    'bigTower',
    'pause',
    new Point(400, 160),
    { dx: 184, dy: 184 },
    null,
  );
  tower.setGameState(rig.gameState);
  const sounds: string[] = [];
  const audio = {
    // The double offers just playSound, the one audio call that BigTower.step makes itself. The
    // void drops the new length that push returns.
    playSound: (_frame: unknown, id: string) => void sounds.push(id),
  } as unknown as AudioPlayed;
  const step = (dt: number) => tower.step(rig.frame, audio, dt, dt, INPUT);
  return { rig, tower, sounds, step };
}

describe('the pause tower', () => {
  // The direction is 270 + 6 * ceil(seconds). Steps of 1/60, 0.5 and 0.5 add up to about 1.017,
  // which rounds up to 2 and gives 282. A step of no time gives 270, which still differs from the
  // initial last direction of 0 and therefore sounds.
  it.each<[string, number[], number, string[]]>([
    ['its first step, even of no time', [0], 270, ['SoundType.Tac']],
    ['its first step', [1 / 60], 276, ['SoundType.Tac']],
    ['within its first second', [1 / 60, 0.5, 0.4], 276, ['SoundType.Tac']],
    ['into its second second', [1 / 60, 0.5, 0.5], 282, ['SoundType.Tac', 'SoundType.Tic']],
    ['into its third second', [0.5, 0.6, 1], 288, ['SoundType.Tac', 'SoundType.Tic', 'SoundType.Tac']],
  ])('points up and ticks at once on %s, then once a second', (_label, steps, direction, sounds) => {
    const t = towerRig();
    t.tower.active = true;
    for (const dt of steps) t.step(dt);
    expect(t.tower.gunDirection).toBe(direction);
    expect(t.sounds).toEqual(sounds);
  });

  it('stands still and silent while inactive, and carries on where it stopped', () => {
    const t = towerRig();
    t.tower.active = true;
    // A single step of 2.5 s moves the gun three marks on, to 288, but sounds once, because the
    // direction is compared once per step.
    t.step(2.5);
    expect(t.tower.gunDirection).toBe(270 + 18);
    t.tower.active = false;
    t.step(10);
    expect(t.tower.gunDirection).toBe(288);
    expect(t.sounds).toEqual(['SoundType.Tac']);
    t.tower.active = true;
    // The 10 idle seconds don't count: 2.5 + 0.6 = 3.1 rounds up to 4 marks, hence 270 + 24. The
    // tic follows the earlier tac, since the alternation is kept as well.
    t.step(0.6);
    expect(t.tower.accumulator).toBeCloseTo(3.1);
    expect(t.tower.gunDirection).toBe(270 + 24);
    expect(t.sounds).toEqual(['SoundType.Tac', 'SoundType.Tic']);
  });

  it('draws its shadow, base and gun turned by the gun direction, then both rosettes', () => {
    const t = towerRig();
    t.tower.active = true;
    // 4.2 s round up to 5 marks, so the gun and its shadow are expected at 270 + 30 = 300 degrees.
    t.step(4.2);
    const calls: [string, string | number, Rect, number, number][] = [];
    const pixmap = t.rig.game.pixmap;
    // Replaces the real drawing and fills in the opacity and angle where a caller omits them, so
    // that the recorded calls compare evenly.
    vi.spyOn(pixmap, 'drawIcon').mockImplementation((_f, channel, icon, rect, opacity = 1, angle = 0) => {
      calls.push([String(channel), (icon as string | number | null) ?? '', rect!, opacity, angle]);
    });
    t.tower.draw(t.rig.frame, pixmap, { rect: null, opacity: 1 });
    const rect = Rect.fromCenterSize(new Point(400, 160), 184);
    // The shadow's offset grows with the tower: 20 * 184 / 256 = 14.375.
    const shadow = rect.move({ dx: 14.375, dy: 14.375 });
    // The order counts, since later pictures cover earlier ones: shadows must lie beneath the
    // parts that cast them.
    expect(calls.slice(0, 4)).toEqual([
      ['64x64', 10, shadow, 0.3, 0],
      ['256x256', 'tower-base', rect, 1, 0],
      ['256x256', 'tower-gun-shadow', shadow, 0.3, 300],
      ['256x256', 'tower-gun', rect, 1, 300],
    ]);
    expect(calls.some(([channel, icon]) => channel === '128x128' && icon === 'cocard-green')).toBe(true);
  });

  it.each([
    [1, null],
    [2, 1],
  ])(
    'shows the player letter on the grade rosette only with two players or more (%i active)',
    (active, letter) => {
      const t = towerRig();
      t.rig.gameState.activePlayers = active;
      t.rig.gameState.player = 1;
      // The rosettes get their values inside draw, so they must be drawn before their fields are
      // read.
      t.tower.draw(t.rig.frame, t.rig.game.pixmap, { rect: null, opacity: 1 });
      expect(t.tower.gradeCocard.player).toBe(letter);
      expect(t.tower.sectionCocard.section).toBe(t.rig.gameState.section);
    },
  );

  it('turns on the pause screen only while it is the current screen', () => {
    const rig = new ChoiceRig();
    const tower = rig.view<PausePhase>('Phase.Pause').bigTower;
    // Two seconds on another screen must leave the accumulator at exactly 0.
    rig.run(2);
    expect(tower.accumulator).toBe(0);
    rig.enter('Phase.Pause');
    expect(tower.accumulator).toBeGreaterThan(1.9);
    rig.enter('Phase.Play', 'continue');
    // Taken after the play screen is entered, so that time gained on the way out of the pause
    // isn't mistaken for a fault.
    const kept = tower.accumulator;
    rig.run(1);
    expect(tower.accumulator).toBe(kept);
    expect(log.errors).toEqual([]);
  });
});
