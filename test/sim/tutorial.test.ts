/*
 * Tests the tutorial level first on its own, with a fake game behind it, and then inside a rig
 * that plays it on the screen. A rig test sets up towers, capital and wave, acts as the player by
 * tapping or dragging, and reads the prompt that results. The prompt follows the state of the
 * game, so tests that change that state by hand run a frame before they read it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CellState } from '../../src/battlefield/cell-state.ts';
import { Enemy } from '../../src/enemies/enemy.ts';
import { Point } from '../../src/engine/point.ts';
import { LevelFactory } from '../../src/missions/level-factory.ts';
import { SAFE_CELL, TutorialLevel, WAVE5_BOMB_CELL } from '../../src/missions/tutorial-level.ts';
import { TowerStatus } from '../../src/towers/tower-status.ts';
import { CapturedLog } from '../support/doubles.ts';
import { FakeBattlefieldGame } from '../support/fake-battlefield-game.ts';
import { centre, tutorialRig, type TutorialRig } from '../support/tutorial-rig.ts';

/**
 * The same id names the kind when a tower is placed or asked about and the button when it is
 * tapped.
 */
const GUN = 'PlayButton.GunTower';
const LASER = 'PlayButton.LaserTower';
const GLU = 'PlayButton.GluTower';
const BOMB = 'PlayButton.BombTower';
const SKIP = 'PlayButton.Skip';

/**
 * Renewed for each test, so the errors read by a test are its own.
 */
let log: CapturedLog;
beforeEach(() => (log = new CapturedLog()));
afterEach(() => log.release());

/** The text and target of the prompt shown now. */
function shown(r: TutorialRig): [string | null, Point | null] | null {
  // Keeps two cases apart: `null` when there is no prompt at all, and `[null, null]` when a prompt
  // is in force that shows nothing.
  const p = r.prompt();
  return p ? [p.text, p.position] : null;
}

/** Moves the tutorial on to a wave, awaited, as after the waves before it. */
function toWave(r: TutorialRig, wave: number): void {
  // The wave number is set first because the two calls after it work on the current wave. The full
  // delay is then put back, so the wave stays awaited and its lessons can be read without enemies;
  // the two frames let the prompt catch up.
  r.level.currentWave = wave;
  r.level.initializeWave();
  r.level.delayBeforeWave = r.level.getDelayBeforeWave();
  r.frames(2);
}

describe('the tutorial level', () => {
  // Columns: wave, kinds that are open, highest upgrade level. One more kind opens with each wave
  // up to 3, and upgrades come with wave 4.
  it.each([
    [0, [GUN], 0],
    [1, [GUN, LASER], 0],
    [2, [GUN, LASER, GLU], 0],
    [3, [GUN, LASER, GLU, BOMB], 0],
    [4, [GUN, LASER, GLU, BOMB], 1],
    [6, [GUN, LASER, GLU, BOMB], 1],
  ])('in wave %i opens the kinds %j with upgrades to level %i', (wave, open, maxLevel) => {
    const level = LevelFactory.createNew(new FakeBattlefieldGame(), 'TutorialLevel')!;
    level.currentWave = wave;
    // Goes through all four kinds, so the closed ones are checked as well: in wave 1 the gun and
    // laser must answer true, the glu and bomb towers false.
    for (const kind of [GUN, LASER, GLU, BOMB])
      expect(level.isTowerEnable(kind), kind).toBe(open.includes(kind));
    // The rocket tower is open in every wave listed: the lessons hold back only the kinds they
    // teach.
    expect(level.isTowerEnable('PlayButton.RocketTower')).toBe(true);
    expect(level.maxLevel).toBe(maxLevel);
  });

  it('waits ten minutes before every wave, and for ever in the level-choice preview', () => {
    const gs = new FakeBattlefieldGame();
    const level = LevelFactory.createNew(gs, 'TutorialLevel')!;
    for (let wave = 0; wave < 7; wave++) {
      level.currentWave = wave;
      expect(level.getDelayBeforeWave()).toBe(600);
    }
    // The cast lets the test switch the fake game to preview. The wave is still 6 from the loop,
    // so only this flag can account for the new delay.
    (gs as { _sample: boolean })._sample = true;
    expect(level.getDelayBeforeWave()).toBe(1_000_000);
  });

  it('hides the laser, glu and bomb buttons before their waves, also with a cell selected', () => {
    const r = tutorialRig();
    r.tap(centre(4, 3));
    expect(r.view.discretSelection).toEqual(new Point(4, 3));
    // The visible gun button proves that the selected cell does bring up build buttons, so the
    // other three are hidden by the wave and not for want of a selection.
    expect(r.view.isVisible(GUN)).toBe(true);
    for (const kind of [LASER, GLU, BOMB]) expect(r.view.isVisible(kind), kind).toBe(false);
  });
});

describe("the tutorial's lessons in the play screen", () => {
  it('asks for the cell, then the gun button, then the attack, as the player builds', () => {
    const r = tutorialRig();
    expect(r.level.teachers).toHaveLength(26);
    // The prompt points at the cell until it is selected, then at the button.
    expect(shown(r)).toEqual(['Res.TeacherGun1', centre(6, 2)]);
    r.tap(centre(6, 2));
    expect(shown(r)).toEqual(['Res.TeacherGun2', r.button(GUN)]);
    r.tap(r.button(GUN));
    // The tower is ordered: the lesson ends while it is still being built.
    expect(r.level.towers).toHaveLength(1);
    expect(shown(r)).toEqual(['Res.TeacherSkip1', r.button(SKIP)]);
    r.tap(r.button(SKIP));
    // The tap on the attack button ends the wait for the wave, and with it the lesson, so nothing
    // is left to prompt.
    expect(r.level.waitForIncoming).toBe(false);
    expect(r.prompt()).toBeNull();
  });

  it('goes on to the attack when the capital does not cover the gun on the selected cell', () => {
    const r = tutorialRig();
    // Lowered before the tap, so the gun button is disabled from the moment the cell is selected.
    // Without the jump to the attack the player would be told to press a button that does nothing.
    r.gs.currentDollar = 10;
    r.tap(centre(6, 2));
    expect(r.view.isEnabled(GUN)).toBe(false);
    expect(shown(r)).toEqual(['Res.TeacherSkip1', r.button(SKIP)]);
  });

  it('ends the gun lesson for a gun built on another cell', () => {
    const r = tutorialRig();
    r.tap(centre(3, 3));
    // Another cell does not move the lesson on: the first step stays until a gun is actually
    // ordered.
    expect(shown(r)?.[0]).toBe('Res.TeacherGun1');
    r.tap(r.button(GUN));
    expect(shown(r)?.[0]).toBe('Res.TeacherSkip1');
  });

  // `as const` keeps each cell a pair of numbers for the destructuring below. The last column
  // completes the text keys: 'Glu' gives Res.TeacherGlu1 and Res.TeacherGlu2.
  it.each([
    [1, LASER, [5, 2], 'Laser'],
    [2, GLU, [6, 4], 'Glu'],
    [3, BOMB, [5, 4], 'Bomb'],
  ] as const)('in wave %i teaches the %s on its cell', (wave, kind, [x, y], name) => {
    const r = tutorialRig();
    // A standing gun settles the gun lesson, which would otherwise be asked for ahead of the one
    // under test.
    r.tower(GUN, 6, 2);
    toWave(r, wave);
    expect(shown(r)).toEqual([`Res.Teacher${name}1`, centre(x, y)]);
    r.tap(centre(x, y));
    expect(shown(r)).toEqual([`Res.Teacher${name}2`, r.button(kind)]);
    r.tap(r.button(kind));
    expect(shown(r)).toEqual(['Res.TeacherSkip2', r.button(SKIP)]);
  });

  it('teaches the upgrade of the laser in wave 4: select it, press upgrade, then silence', () => {
    const r = tutorialRig();
    // Enough capital for the upgrade, so its price cannot hold up the lesson.
    r.gs.currentDollar = 1000;
    r.tower(GUN, 6, 2);
    const laser = r.tower(LASER, 5, 2);
    toWave(r, 4);
    expect(shown(r)).toEqual(['Res.TeacherUpgrade1', centre(5, 2)]);
    r.tap(centre(5, 2));
    const upgrade = r.button('PlayButton.Upgrade');
    expect(shown(r)).toEqual(['Res.TeacherUpgrade2', upgrade]);
    r.tap(upgrade);
    // The upgrade may have to wait before it begins, so either status is right just after the tap.
    expect([TowerStatus.WaitUpgrade, TowerStatus.Upgrade]).toContain(laser.towerStatus);
    // As long as the upgrade only waits, the prompt must keep pointing at the button; this is
    // checked in every frame, 600 at most.
    for (let i = 0; i < 600 && laser.towerStatus !== TowerStatus.Upgrade; i++) {
      expect(shown(r)).toEqual(['Res.TeacherUpgrade2', upgrade]);
      r.frames(1);
    }
    expect(laser.towerStatus).toBe(TowerStatus.Upgrade);
    r.frames(1);
    // A prompt with neither text nor target: while the laser is selected and being upgraded, the
    // lesson keeps its place but stays silent.
    expect(shown(r)).toEqual([null, null]);
    // Away from the tower, the first step points at it again until it reaches level 1.
    r.tap(centre(3, 3));
    expect(laser.level).toBe(0);
    expect(shown(r)).toEqual(['Res.TeacherUpgrade1', centre(5, 2)]);
    // The tower keeps level 0 until the upgrade is complete, and the lesson goes by the level, not
    // by the order given.
    for (let i = 0; i < 1200 && laser.level === 0; i++) r.frames(1);
    expect(laser.level).toBe(1);
    r.frames(1);
    expect(shown(r)).not.toEqual(['Res.TeacherUpgrade1', centre(5, 2)]);
  });

  it('teaches the upgrade of the bomb thrower in wave 5', () => {
    const r = tutorialRig();
    r.gs.currentDollar = 1000;
    // With a bomb thrower standing, wave 5 teaches its upgrade; the test after next covers the
    // wave without one.
    r.tower(BOMB, 5, 4);
    toWave(r, 5);
    expect(shown(r)).toEqual(['Res.TeacherUpgrade1', centre(5, 4)]);
    r.tap(centre(5, 4));
    expect(shown(r)).toEqual(['Res.TeacherUpgrade2', r.button('PlayButton.Upgrade')]);
  });

  it('in wave 5 without a bomb thrower asks for one on a cell that takes it with the lesson towers standing', () => {
    const r = tutorialRig();
    r.gs.currentDollar = 1000;
    r.tower(GUN, 6, 2);
    r.tower(LASER, 5, 2);
    r.tower(GLU, 6, 4);
    toWave(r, 5);
    // The cell beside the home is a rock of this island.
    expect(r.level.getForbinddenCell(new Point(7, 2))).toBe(CellState.Obstacle);
    expect(shown(r)).toEqual(['Res.TeacherBomb1', Point.convertFromDiscret(WAVE5_BOMB_CELL)]);
    // With the thrower of wave 3 standing too, the cell still passes the build check.
    const bomb3 = r.tower(BOMB, 5, 4);
    expect(r.level.checkBuildable([Point.convertFromDiscret(WAVE5_BOMB_CELL)]).summary).toBe('yes');
    r.level.towers.splice(r.level.towers.indexOf(bomb3), 1);
    // The tower was removed from the list by hand, so the paths have to be worked out anew before
    // the game goes on.
    r.level.adjustPaths();
    r.frames(1);
    r.tap(Point.convertFromDiscret(WAVE5_BOMB_CELL));
    expect(shown(r)).toEqual(['Res.TeacherBomb2', r.button(BOMB)]);
    r.tap(r.button(BOMB));
    expect(r.level.towers.at(-1)?.position).toEqual(Point.convertFromDiscret(WAVE5_BOMB_CELL));
    expect(shown(r)?.[0]).not.toBe('Res.TeacherBomb1');
  });

  it('shows the weakest damaged tower for repair, the first built on a tie, then the repair button', () => {
    const r = tutorialRig();
    const gun = r.tower(GUN, 6, 2);
    const laser = r.tower(LASER, 5, 2);
    toWave(r, 1);
    // The gun was built first but is the stronger at 0.5 against 0.3, so the prompt must go by the
    // shield. Raising the laser to 0.5 makes the tie, which falls to the gun.
    gun.shield = 0.5;
    laser.shield = 0.3;
    r.frames(1);
    expect(shown(r)).toEqual(['Res.TeacherRepair1', centre(5, 2)]);
    laser.shield = 0.5;
    r.frames(1);
    expect(shown(r)).toEqual(['Res.TeacherRepair1', centre(6, 2)]);
    r.tap(centre(6, 2));
    const repair = r.button('PlayButton.Repair');
    expect(shown(r)).toEqual(['Res.TeacherRepair2', repair]);
    r.tap(repair);
    // One press restores at least 0.1, from 0.5 to 0.6 or more. That leaves the laser as the
    // weakest at 0.5, and the prompt moves to it at once.
    expect(gun.shield).toBeGreaterThanOrEqual(0.6);
    expect(shown(r)).toEqual(['Res.TeacherRepair1', centre(5, 2)]);
  });

  it('once a caterpillar comes near, asks to drag the hero to safety and thanks him once per stay', () => {
    const r = tutorialRig();
    // Selects a cell only so that there is something for the caterpillar's approach to deselect.
    r.tap(centre(6, 2));
    // Merely records the calls; the hero's own method still runs.
    const talk = vi.spyOn(r.hero, 'startTalk');
    // A tiny Shadock, nearest to the hero and within his reach, is no caterpillar: he asks nothing.
    r.enemy('EnemyType.ShadockTiny');
    const tiny = r.level.enemies.at(-1);
    if (!(tiny instanceof Enemy)) throw new Error('no tiny Shadock');
    // A function, because both positions change from frame to frame.
    const reach = (): number => Point.distance(tiny.position, r.hero.position);
    for (let i = 0; i < 600 && reach() > 400; i++) r.frames(1);
    expect(reach()).toBeLessThanOrEqual(400);
    r.frames(2);
    expect(r.level.triggerEnemyNear).toBe(false);
    // Shot down before the caterpillar enters: which of the two hops ahead is the draw of the level's
    // generator, so the caterpillar comes alone.
    tiny.dies(null, null);
    r.frames(1);
    r.enemy('EnemyType.ShadockCaterpillar');
    for (let i = 0; i < 600 && !r.level.triggerEnemyNear; i++) r.frames(1);
    expect(r.level.triggerEnemyNear).toBe(true);
    // Everything was deselected, and the drag outranks the lessons once the hero stands idle.
    expect(r.view.discretSelection).toBeNull();
    // The hero counts as idle only when he is neither walking nor holding his laser pistol; the
    // drag prompt is expected only then.
    const idle = (): boolean => !r.hero.isGotoInProgress && !r.hero._hasLaserPistol;
    for (let i = 0; i < 600 && !idle(); i++) r.frames(1);
    expect(idle()).toBe(true);
    r.frames(1);
    expect(r.prompt()).toEqual({
      text: 'Res.TeacherKerzoDrag',
      position: Point.convertFromDiscret(SAFE_CELL),
      mode: 'dragFromCurrentToPos',
    });
    r.dragHero(Point.convertFromDiscret(SAFE_CELL));
    expect(r.hero.isGotoInProgress).toBe(true);
    expect(r.prompt()?.text).not.toBe('Res.TeacherKerzoDrag');
    for (let i = 0; i < 900 && r.hero.isGotoInProgress; i++) r.frames(1);
    expect(Point.convertToDiscret(r.hero.position!)).toEqual(SAFE_CELL);
    // Thirty frames at rest on the safe cell: thanks repeated in each frame would show up as
    // further calls in the count below.
    r.frames(30);
    expect(talk.mock.calls.filter(([key]) => key === 'Res.Kerzo.Thanks')).toEqual([['Res.Kerzo.Thanks', 4]]);
    expect(r.prompt()?.text).not.toBe('Res.TeacherKerzoDrag');
    // Away again, he asks again, for the rest of the mission.
    r.dragHero(centre(4, 3));
    for (let i = 0; i < 900 && r.hero.isGotoInProgress; i++) r.frames(1);
    r.frames(1);
    expect(r.prompt()?.text).toBe('Res.TeacherKerzoDrag');
  });

  // Columns: towers standing, capital, expected text, whether the prompt points at the attack
  // button. The last two rows sit on either side of the limit: with six towers a capital of 26
  // still invites building, one of 25 sends the player to the attack.
  it.each([
    [4, 500, 'Res.TeacherFree1', false],
    [5, 500, 'Res.TeacherFree2', false],
    [6, 26, 'Res.TeacherFree3', false],
    [6, 25, 'Res.TeacherFree4', true],
  ])('in the last wave with %i towers and a capital of %i says %s', (count, capital, text, atSkip) => {
    const r = tutorialRig();
    const cells: [number, number][] = [
      [6, 2],
      [5, 2],
      [6, 4],
      [5, 4],
      [3, 3],
      [10, 4],
    ];
    for (const [x, y] of cells.slice(0, count)) r.tower(GUN, x, y);
    toWave(r, 6);
    // Set after the wave is prepared, so that nothing done on the way there can alter the amount,
    // and a frame then renews the prompt.
    r.gs.currentDollar = capital;
    r.frames(1);
    expect(shown(r)).toEqual([text, atSkip ? r.button(SKIP) : null]);
  });

  it('points at an abandoned candy, last of all', () => {
    const r = tutorialRig();
    // The gun and the laser settle the lessons of wave 1, and skipping the pause settles the call
    // to attack, so the candy is the only thing left to point at.
    r.tower(GUN, 6, 2);
    r.tower(LASER, 5, 2);
    toWave(r, 1);
    r.level.skipNewWavePhase();
    r.frames(1);
    // The cast allows the test to write the phase and place of the treasure directly, instead of
    // having an enemy carry it off and drop it.
    const candy = r.level.treasures[0] as unknown as { position: Point; phase: string };
    candy.phase = 'Phase.Abandoned';
    candy.position = centre(4, 3);
    r.frames(1);
    expect(shown(r)).toEqual(['Res.TeacherTreasure', centre(4, 3)]);
    // The test frames load no pictures; nothing else may be logged.
    expect(log.errors.filter((e) => !e.startsWith('Image not found'))).toEqual([]);
  });
});

describe('a level made only to be shown', () => {
  it('is a tutorial level, never initialised', () => {
    const level = LevelFactory.createNew(new FakeBattlefieldGame(), 'TutorialLevel');
    expect(level).toBeInstanceOf(TutorialLevel);
    // The teachers are not made by the constructor: the rig's level has 26 of them, while this
    // one, fresh from the factory, has none.
    expect(level?.teachers).toEqual([]);
  });
});
