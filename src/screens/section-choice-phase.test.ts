/*
 * Checks when the section frames are locked, what a click on them opens, and how the mosaic button
 * changes their mode. `sectionsAt` writes best scores into a `ChoiceRig`'s game state and then
 * enters the screen; the tests read locks, phase and current mission from that rig. The build
 * target and the log are shared by the tests and put back after each one.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Point } from '../engine/point.ts';
import { setBuildTargetForTest } from '../engine/version.ts';
import type { Button } from '../engine/widgets/button.ts';
import { CapturedLog } from '../../test/support/doubles.ts';
import { ChoiceRig } from '../../test/support/choice-rig.ts';
import { SectionInfoView } from './section-info-view.ts';

const SCREEN = 'Phase.SectionChoice';
/**
 * In section order, which is the order of the flags that `locks` returns. Section V is left out,
 * as it is checked under the debug target by itself.
 */
const FRAMES = ['SectionChoice_I', 'SectionChoice_II', 'SectionChoice_III', 'SectionChoice_IV'];

let log: CapturedLog;
let previousTarget: ReturnType<typeof setBuildTargetForTest> | null = null;
beforeEach(() => {
  log = new CapturedLog();
});
afterEach(() => {
  if (previousTarget !== null) setBuildTargetForTest(previousTarget);
  previousTarget = null;
  log.release();
});

/** The section choice of a player with the given best scores per section (missions from 1). */
function sectionsAt(
  scores: Record<number, number[]>,
  options: { accessToAll?: boolean; debug?: boolean } = {},
) {
  // Set before the rig exists, so that its game is built under the debug target; `afterEach` puts
  // the old target back.
  if (options.debug) previousTarget = setBuildTargetForTest('debug');
  const rig = new ChoiceRig();
  const gs = rig.gameState;
  for (const [section, list] of Object.entries(scores)) {
    // The section is switched first because `_storeBest` is given a mission but no section. So `{
    // 2: won(5) }` fills missions 1 to 5 of section 2.
    gs.section = Number(section);
    list.forEach((score, i) => gs._storeBest(i + 1, score, new Map(), []));
  }
  // Undoes the switching of the loop, so the tests start from section 1; the screen is entered
  // last, with the state complete.
  gs.section = 1;
  gs.cheatAccessToAll = options.accessToAll ?? false;
  rig.enter(SCREEN);
  return rig;
}

const won = (n: number) => Array.from({ length: n }, () => 2000);
const locks = (rig: ChoiceRig) => FRAMES.map((name) => rig.button(SCREEN, name)._isLocked());

describe('the section locks', () => {
  it.each<[string, Record<number, number[]>, boolean, boolean[]]>([
    ['a new player', {}, false, [false, true, true, true]],
    ['four missions of section I won', { 1: won(4) }, false, [false, true, true, true]],
    ['five missions of section I won', { 1: won(5) }, false, [false, false, true, true]],
    ['four won and three passed by the cheat', { 1: [...won(4), 1, 1, 1] }, false, [false, true, true, true]],
    ['five won in I, II and III', { 1: won(5), 2: won(5), 3: won(5) }, false, [false, false, false, false]],
    ['five won in II but not in I', { 2: won(5) }, false, [false, true, false, true]],
    ['every section open', {}, true, [false, false, false, false]],
  ])('%s', (_label, scores, accessToAll, expected) => {
    expect(locks(sectionsAt(scores, { accessToAll }))).toEqual(expected);
    expect(log.errors).toEqual([]);
  });

  it('never locks section V of the debug build', () => {
    const rig = sectionsAt({}, { debug: true });
    expect(rig.button(SCREEN, 'SectionChoice_V')._isLocked()).toBe(false);
    expect(rig.button(SCREEN, 'SectionChoice_V').rect).toEqual(SectionInfoView.getSectionButtonRect(5));
  });

  it('leaves a locked frame without effect in the shipped build', () => {
    const rig = sectionsAt({});
    rig.click(rig.button(SCREEN, 'SectionChoice_II'));
    expect(rig.game.phase).toBe(SCREEN);
    expect(rig.gameState.section).toBe(1);
  });

  it('lets a locked frame open its section in the debug build', () => {
    // No scores are stored, so section III is locked here; the click opens it all the same, and
    // the section must change to 3.
    const rig = sectionsAt({}, { debug: true });
    rig.click(rig.button(SCREEN, 'SectionChoice_III'));
    expect(rig.game.phase).toBe('Phase.LevelChoice');
    expect(rig.gameState.section).toBe(3);
  });
});

describe('the section frames', () => {
  // The frames are 140 wide and repeat every 164: section 4 starts at 84 + 3 * 164 = 576 and ends
  // at 716.
  it.each([
    [1, 84, 224],
    [2, 248, 388],
    [3, 412, 552],
    [4, 576, 716],
  ])('places section %i from x %i to %i, y 80 to 268', (section, left, right) => {
    const r = SectionInfoView.getSectionButtonRect(section);
    expect([r.left, r.right, r.top, r.bottom]).toEqual([left, right, 80, 268]);
  });

  /** A point of the frame over the mosaic square of the mission. */
  function squareOf(frame: Button, mission: number): Point {
    // Scans the frame in steps of 2 from its top left corner and returns the first hit. Mission 0
    // finds a point beside the squares. A frame without a painting matches nothing and ends in the
    // error.
    const r = frame.rect;
    for (let y = r.top; y < r.bottom; y += 2)
      for (let x = r.left; x < r.right; x += 2) {
        const p = new Point(x, y);
        if (frame._painting?.getMosaicMission(p) === mission) return p;
      }
    throw new Error(`no square for mission ${mission}`);
  }

  it('opens the mission picked on the mosaic, and keeps the current one for a click beside the squares', () => {
    const rig = sectionsAt({ 1: won(6) });
    // Differs from the mission picked below, so that the change to 3 can be noticed.
    rig.gameState.currentMission = 4;
    rig.click(rig.button(SCREEN, 'SectionChoice_Mosaic'));
    expect(rig.gameState.sectionMode).toBe('mosaic');
    rig.run(0.5);
    const frame = rig.button(SCREEN, 'SectionChoice_I');
    rig.click(squareOf(frame, 3));
    expect(rig.game.phase).toBe('Phase.LevelChoice');
    expect(rig.gameState.currentMission).toBe(3);

    rig.enter(SCREEN);
    // The mission kept is 3, the one picked before, and not the 4 set at the start.
    rig.click(squareOf(frame, 0));
    expect(rig.game.phase).toBe('Phase.LevelChoice');
    expect(rig.gameState.currentMission).toBe(3);
  });

  it('keeps the current mission for a click on a frame showing its gauge', () => {
    const rig = sectionsAt({ 1: won(6) });
    rig.gameState.currentMission = 4;
    rig.click(rig.button(SCREEN, 'SectionChoice_I'));
    expect(rig.game.phase).toBe('Phase.LevelChoice');
    expect(rig.gameState.currentMission).toBe(4);
  });

  it('shows the mosaic picture in gauge mode and the gauge picture in mosaic mode', () => {
    const rig = sectionsAt({});
    const mosaic = rig.button(SCREEN, 'SectionChoice_Mosaic');
    expect(mosaic._isSelected()).toBe(false);
    rig.click(mosaic);
    expect(mosaic._isSelected()).toBe(true);
    // The icon pair stays the same in both modes; being selected decides which of the two is
    // shown.
    expect(mosaic.icon).toEqual(['big-button-mosaic', 'big-button-gauge']);
    rig.click(mosaic);
    expect(rig.gameState.sectionMode).toBe('gauge');
  });
});
