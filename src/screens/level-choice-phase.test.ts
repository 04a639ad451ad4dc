/*
 * Plays the mission choice screen inside a ChoiceRig game. A case describes the player's standing,
 * choiceAt writes it into the game state and opens the screen, and the test then reads the buttons
 * or clicks, swipes and looks at the state that results. The build target is shared beyond a
 * single game, so the debug cases change it for their own test and afterEach puts it back.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { CHEAT_CLICKS } from '../app/settings.ts';
import { Point } from '../engine/point.ts';
import { setBuildTargetForTest } from '../engine/version.ts';
import { CapturedLog } from '../../test/support/doubles.ts';
import { ChoiceRig } from '../../test/support/choice-rig.ts';
import { LevelChoicePhase } from './level-choice-phase.ts';

const SCREEN = 'Phase.LevelChoice';

let log: CapturedLog;
/**
 * The target to go back to, or null when the test did not change it. It has room for one change,
 * so a test should open at most one debug game.
 */
let previousTarget: ReturnType<typeof setBuildTargetForTest> | null = null;
beforeEach(() => {
  log = new CapturedLog();
});
afterEach(() => {
  // Without this the debug target would stay on for later tests, where it brings up the cheat pass
  // button without the cheat mode.
  if (previousTarget !== null) setBuildTargetForTest(previousTarget);
  previousTarget = null;
  log.release();
});

/** The player's standing in a section before the mission choice opens. */
interface Standing {
  /**
   * Section 1 when left out.
   */
  section?: number;
  mission: number;
  /** The highest mission passed. */
  passed: number;
  /** The stored best score of the current mission. */
  best?: number;
  /** Losses of the mission before the current one. */
  lostBefore?: number;
  /**
   * Opens the cheat mode by setting the click count straight to CHEAT_CLICKS.
   */
  cheat?: boolean;
  /**
   * Unlocks missions beyond the next one; it does not by itself bring up the cheat pass.
   */
  accessToAll?: boolean;
  debug?: boolean;
}

/** A game on the mission choice with that standing. */
function choiceAt(s: Standing): ChoiceRig {
  // The target is switched before the rig is built, so the game is in the debug build from its
  // construction on.
  if (s.debug) previousTarget = setBuildTargetForTest('debug');
  const rig = new ChoiceRig();
  const gs = rig.gameState;
  gs.section = s.section ?? 1;
  // Only the highest passed mission is set here; no best scores are stored for the missions up to
  // it.
  gs.successMission = s.passed;
  gs.currentMission = s.mission;
  if (s.best) gs._storeBest(s.mission, s.best, new Map(), []);
  // The losses go to the mission before the current one: with mission 6 and lostBefore 2, mission
  // 5 gets two retries.
  for (let i = 0; i < (s.lostBefore ?? 0); i++) gs._addRetry(s.mission - 1);
  if (s.cheat) gs.cheatCount = CHEAT_CLICKS;
  gs.cheatAccessToAll = s.accessToAll ?? false;
  // The screen is entered last, once the whole standing is in place.
  rig.enter(SCREEN);
  return rig;
}

/**
 * The shown names come out in this order, so the expected lists below must follow it.
 */
const NAMES = [
  'LevelChoice_Prev',
  'LevelChoice_Next',
  'LevelChoice_Enemies',
  'LevelChoice_Play',
  'LevelChoice_CheatPass',
] as const;

/** Which of the buttons show, and whether the play button is locked. */
function answers(rig: ChoiceRig): { shown: string[]; playLocked: boolean } {
  const shown = NAMES.filter((n) => rig.button(SCREEN, n)._isVisible()).map((n) =>
    n.replace('LevelChoice_', ''),
  );
  // The lock is read even when the play button is hidden, which is why the closing pages list no
  // Play and still expect false.
  return { shown, playLocked: rig.button(SCREEN, 'LevelChoice_Play')._isLocked() };
}

describe('the mission choice buttons', () => {
  // prettier-ignore
  it.each<[string, Standing, string[], boolean]>([
    ['the first mission of a new player', { mission: 1, passed: 0 }, ['Next', 'Enemies', 'Play'], false],
    ['the next mission to pass', { mission: 5, passed: 4 }, ['Prev', 'Next', 'Enemies', 'Play'], false],
    ['the next mission with the cheat mode open', { mission: 5, passed: 4, cheat: true }, ['Prev', 'Next', 'Enemies', 'Play', 'CheatPass'], false],
    ['a passed mission with a best score, cheat mode open', { mission: 5, passed: 4, best: 3000, cheat: true }, ['Prev', 'Next', 'Enemies', 'Play'], false],
    ['a mission beyond the next one', { mission: 6, passed: 4, cheat: true }, ['Prev', 'Next', 'Enemies', 'Play'], true],
    ['a mission after one lost twice', { mission: 6, passed: 4, lostBefore: 2, cheat: true }, ['Prev', 'Next', 'Enemies', 'Play', 'CheatPass'], false],
    ['a mission after one lost once', { mission: 6, passed: 4, lostBefore: 1 }, ['Prev', 'Next', 'Enemies', 'Play'], true],
    ['a mission beyond the next one, every section open', { mission: 9, passed: 2, accessToAll: true, cheat: true }, ['Prev', 'Next', 'Enemies', 'Play'], false],
    ['the last mission of the section', { mission: 12, passed: 11 }, ['Prev', 'Next', 'Enemies', 'Play'], false],
    ['the closing page of the section', { mission: 13, passed: 12, cheat: true }, ['Prev'], false],
    ['the next mission in the debug build', { mission: 2, passed: 1, debug: true }, ['Prev', 'Next', 'Enemies', 'Play', 'CheatPass'], false],
    ['the last of the 25 missions of section V', { section: 5, mission: 25, passed: 24, debug: true }, ['Prev', 'Next', 'Enemies', 'Play', 'CheatPass'], false],
    ['the closing page of section V', { section: 5, mission: 26, passed: 25, debug: true }, ['Prev'], false],
  ])('%s', (_label, standing, shown, playLocked) => {
    const rig = choiceAt(standing);
    expect(answers(rig)).toEqual({ shown, playLocked });
    expect(log.errors).toEqual([]);
  });

  it('does not start a locked mission, and starts it once every section is open', () => {
    const rig = choiceAt({ mission: 6, passed: 4 });
    const play = rig.button(SCREEN, 'LevelChoice_Play');
    rig.click(play);
    expect(rig.game.phase).toBe(SCREEN);
    // The flag changes while the screen stays open and the same button is clicked again, so the
    // lock has to follow the game state without a new visit.
    rig.gameState.cheatAccessToAll = true;
    rig.run(0.1);
    rig.click(play);
    expect(rig.game.phase).toBe('Phase.Play');
  });

  it('shows the stored best score details only for a mission that has them', () => {
    const rig = choiceAt({ mission: 3, passed: 3 });
    const details = rig.button(SCREEN, 'LevelChoice_ScoreDetails');
    expect(details._isVisible()).toBe(false);
    // The details map has an entry here, unlike the empty maps that other cases store. The button
    // must appear straight from the state, as no time is run before the next check.
    rig.gameState._storeBest(3, 4200, new Map([['Res.Score.Start', { quantity: 1, total: 15000 }]]), []);
    expect(details._isVisible()).toBe(true);
    rig.click(details);
    expect(rig.game.phase).toBe('Phase.LevelScoreDetails');
    // Opening the details also puts the stored best score into the game state's current score.
    expect(rig.gameState.score).toBe(4200);
  });
});

describe('paging the missions', () => {
  const mission = (rig: ChoiceRig) => rig.gameState.currentMission;
  const next = (rig: ChoiceRig) => rig.button(SCREEN, 'LevelChoice_Next');
  const prev = (rig: ChoiceRig) => rig.button(SCREEN, 'LevelChoice_Prev');

  /** A swipe across the preview, from one side to the other. */
  function swipe(rig: ChoiceRig, dx: number): void {
    // The path is centred on x 400, so a dx of -260 runs from 530 to 270 and stays within the
    // preview, which spans 250 to 550.
    const from = new Point(400 - dx / 2, 180);
    rig.game.pointerMove(from, false);
    rig.run(1 / 60);
    rig.game.pointerDown(from, false);
    rig.run(1 / 60);
    // The move is spread over ten steps with time run after each, 26 units a step for a dx of 260,
    // so the drag is seen as a movement and not as one jump.
    for (let i = 1; i <= 10; i++) {
      rig.game.pointerMove(new Point(from.x + (dx * i) / 10, 180), false);
      rig.run(1 / 60);
    }
    rig.game.pointerUp(new Point(from.x + dx, 180), false);
    // Leaves time for the page turn to end before the mission is read.
    rig.run(0.8);
  }

  it('turns the preview to the next and the previous mission with the arrows and builds its level', () => {
    const rig = choiceAt({ mission: 1, passed: 0 });
    const first = rig.gameState.level;
    rig.click(next(rig), 0.7);
    expect(mission(rig)).toBe(2);
    // Compares identity: the page turn must give another level object, not reuse the first.
    expect(rig.gameState.level).not.toBe(first);
    expect(rig.gameState._sample).toBe(true);
    rig.click(prev(rig), 0.7);
    expect(mission(rig)).toBe(1);
  });

  // The last column is the mission expected in section I, whose 12 missions make 13 the highest
  // page. A turn by 5 from mission 12 would give 17 and is held at 13; a turn by -7 from mission 2
  // would give -5 and is held at 1.
  it.each<[string, Standing, (rig: ChoiceRig) => void, number]>([
    [
      'the next arrow, twice on the last mission',
      { mission: 12, passed: 12 },
      (rig) => {
        rig.click(next(rig), 0.7);
        // The first click already reaches the closing page, where the next arrow is hidden, so
        // this one must change nothing.
        rig.click(next(rig), 0.7);
      },
      13,
    ],
    [
      'the previous arrow on the first mission',
      { mission: 1, passed: 0 },
      (rig) => rig.click(prev(rig), 0.7),
      1,
    ],
    ['a swipe to the right on the first mission', { mission: 1, passed: 0 }, (rig) => swipe(rig, 260), 1],
    ['a swipe to the left on the closing page', { mission: 13, passed: 12 }, (rig) => swipe(rig, -260), 13],
    [
      'a page turn of the game state past the closing page',
      { mission: 12, passed: 12 },
      (rig) => rig.gameState.changeLevelChoice(5),
      13,
    ],
    [
      'a page turn of the game state below the first mission',
      { mission: 2, passed: 1 },
      (rig) => rig.gameState.changeLevelChoice(-7),
      1,
    ],
    [
      'a mosaic mission beyond the section',
      { mission: 2, passed: 1 },
      (rig) => rig.gameState._gotoLevelChoice(1, { mission: 40 }),
      13,
    ],
  ])('keeps the mission within 1 to count + 1: %s', (_label, standing, act, expected) => {
    const rig = choiceAt(standing);
    act(rig);
    rig.run(0.5);
    expect(mission(rig)).toBe(expected);
    expect(log.errors).toEqual([]);
  });

  it('turns by a swipe to the left', () => {
    const rig = choiceAt({ mission: 4, passed: 3 });
    // A negative dx moves the pointer to the left, which leads to the following mission.
    swipe(rig, -260);
    expect(mission(rig)).toBe(5);
  });
});

describe('the cheat pass', () => {
  // Passing mission 5 raises the highest passed mission from 4 to 5. The stored 1 is the score
  // that the section's count of real wins leaves out.
  it('marks the mission passed with the best score 1 and hides itself', () => {
    const rig = choiceAt({ mission: 5, passed: 4, cheat: true });
    const pass = rig.button(SCREEN, 'LevelChoice_CheatPass');
    rig.click(pass);
    expect(rig.gameState.getHighScore(5)).toBe(1);
    expect(rig.gameState.successMission).toBe(5);
    expect(pass._isVisible()).toBe(false);
  });

  it('never lowers a stored best score', () => {
    // A best score stored beyond the passed mission (a record from elsewhere) leaves the pass shown.
    const rig = choiceAt({ mission: 7, passed: 2, best: 5000, lostBefore: 2, cheat: true });
    const pass = rig.button(SCREEN, 'LevelChoice_CheatPass');
    // Confirms that the click below has a visible button to act on; otherwise the unchanged 5000
    // would prove nothing. The two losses of mission 6 are what open mission 7 here.
    expect(pass._isVisible()).toBe(true);
    rig.click(pass);
    expect(rig.gameState.getHighScore(7)).toBe(5000);
    expect(rig.gameState.successMission).toBe(7);
  });
});

describe('the mission choice screen', () => {
  it('holds its children in draw order, the preview last, in its rectangle', () => {
    const rig = choiceAt({ mission: 1, passed: 0 });
    const screen = rig.view<LevelChoicePhase>(SCREEN);
    // The whole list is compared, so a child that is added, removed or moved must be changed here
    // too. LevelChoice_Setup and LevelChoice_Return each name two children, so a name alone does
    // not tell those pairs apart.
    expect(screen.children.map((c) => c.name)).toEqual([
      'image.800x480.level',
      'LevelChoice_Return',
      'LevelChoice_Prev',
      'LevelChoice_Next',
      'LevelChoice_Player',
      'LevelChoice_Setup',
      'LevelChoice_Enemies',
      'LevelChoice_Play',
      'LevelChoice_ScoreDetails',
      'LevelChoice_CheatPass',
      'LevelChoice_Setup',
      'LevelChoice_Return',
      'main',
      'game-main-sample',
    ]);
    // The swipe helper relies on this rectangle: its path runs at height 180, between x 270 and
    // 530.
    expect(LevelChoicePhase.sampleRect.center).toEqual(new Point(400, 180));
    expect(LevelChoicePhase.sampleRect.size).toEqual({ dx: 300, dy: 180 });
  });
});
