import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { CapturedLog } from '../support/doubles.ts';
import { centre, tutorialRig, type TutorialRig } from '../support/tutorial-rig.ts';

// A whole play of the tutorial through the real game's frames, by a player who does what the hero's
// prompts ask: taps the cells and buttons they point at, drags the hero where he asks, and, when left
// free in the last wave, builds gun towers on spare cells until the capital is spent.

const GUN = 'PlayButton.GunTower';
const SKIP = 'PlayButton.Skip';

/** Cells off the lessons' cells, tried in turn for the towers of the last wave. */
const SPARE_CELLS: readonly [number, number][] = [
  [8, 4],
  [9, 4],
  [10, 3],
  [10, 4],
  [7, 4],
  [4, 4],
  [3, 4],
  [5, 3],
  [3, 1],
  [4, 1],
  [2, 1],
  [5, 1],
  [10, 1],
  [9, 1],
  [2, 3],
];

/** Frames between two of the player's actions, time for the prompt to follow. */
const PAUSE = 10;

let log: CapturedLog;
beforeEach(() => (log = new CapturedLog()));
afterEach(() => log.release());

/** Builds a gun tower on the first spare cell that takes one; false when none does. */
function buildSpareGun(r: TutorialRig): boolean {
  for (const [x, y] of SPARE_CELLS) {
    const p = centre(x, y);
    if (r.level.checkBuildable([p]).summary !== 'yes') continue;
    r.tap(p);
    if (!r.view.isEnabled(GUN)) continue;
    r.tap(r.button(GUN));
    return true;
  }
  return false;
}

describe('the tutorial played by a player who follows its prompts', () => {
  it('is won, every lesson met on the way', () => {
    const r = tutorialRig();
    const followed: string[] = [];
    let wait = 0;
    for (let i = 0; i < 60_000 && !r.gs._isMissionEnded; i++) {
      // The player keeps the game at its highest speed (a wave end sets it back to 1).
      r.gs.timeFactor = 6;
      r.frames(1);
      if (wait > 0) {
        wait--;
        continue;
      }
      const prompt = r.prompt();
      if (!prompt?.text) continue;
      const text = prompt.text.replace('Res.Teacher', '');
      if (followed.at(-1) !== text) followed.push(text);
      wait = PAUSE;
      if (text === 'KerzoDrag' && prompt.position) {
        r.dragHero(prompt.position);
        while (r.hero.isGotoInProgress && !r.gs._isMissionEnded) r.frames(1);
      } else if (text === 'Free1' || text === 'Free2' || text === 'Free3') {
        if (!buildSpareGun(r)) r.tap(r.button(SKIP));
      } else if (prompt.position) {
        r.tap(prompt.position);
      }
    }
    expect(r.gs.cause).toBe('win');
    expect(r.level.currentWave).toBe(7);
    expect(r.level.treasures.length).toBeGreaterThan(0);
    // The lessons in their order, each asked for at least once.
    const lessons = [
      'Gun1',
      'Gun2',
      'Skip1',
      'Laser1',
      'Laser2',
      'Skip2',
      'Glu1',
      'Glu2',
      'Bomb1',
      'Bomb2',
      'Upgrade1',
      'Upgrade2',
      'Free1',
    ];
    let at = 0;
    for (const lesson of lessons) {
      const found = followed.indexOf(lesson, at);
      expect(
        found,
        `${lesson} after ${lessons[lessons.indexOf(lesson) - 1]}: ${followed.join(' ')}`,
      ).toBeGreaterThanOrEqual(0);
      at = found;
    }
    // The caterpillars of wave 2 sent the hero to safety, and he stayed there for the rest.
    expect(followed).toContain('KerzoDrag');
    expect(log.errors.filter((e) => !e.startsWith('Image not found'))).toEqual([]);
  }, 60_000);
});
