/*
 * Checks the level shown after a section's last mission, which has a painting in place of a
 * battlefield. The fixed answers are read from a bare constructed level, while the other cases
 * step or draw one made by the factory on a fake game of section 2. Both the level and that game
 * are handed to the tests, so a case can change the game's progress and watch the painting follow.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { resetLevelMakers } from '../battlefield/level-makers.ts';
import { FakeBattlefieldGame } from '../../test/support/fake-battlefield-game.ts';
import { levelRig } from '../../test/support/level-doubles.ts';
import { RecordingPixmap } from '../../test/support/widget-doubles.ts';
import { NEVER } from './data-level.ts';
import { EndedSectionLevel } from './ended-section-level.ts';
import { LevelFactory } from './level-factory.ts';

afterEach(() => resetLevelMakers());

/** The pseudo-mission on a game of section 2, initialised, with the rig's fake objects. */
function endedLevel(): { level: EndedSectionLevel; gs: FakeBattlefieldGame; step: () => void } {
  const rig = levelRig();
  const gs = new FakeBattlefieldGame();
  // Set before the level is made, because its constructor already reads the section to set the
  // painting up.
  gs.section = 2;
  const level = LevelFactory.createNew(gs, 'EndedSectionLevel') as EndedSectionLevel;
  level.initialise();
  return { level, gs, step: () => level.step(rig.frame, rig.audio, 0.5, 0.5) };
}

describe('EndedSectionLevel', () => {
  it('is an "ended-section" level without island, money, towers, kinds or pages', () => {
    const level = new EndedSectionLevel(new FakeBattlefieldGame());
    expect(level.levelType).toBe('ended-section');
    expect(level.decorName).toBeNull();
    expect(level.totalWaves).toBe(1);
    expect(level.initialDollar).toBe(0);
    expect(level.entryPoints).toEqual([]);
    expect(level.tipsPages).toBeNull();
    expect(level.maxLevel).toBe(0);
    expect(level.malusForce).toBe(1);
    expect([0, 1, 2, 3].map((slot) => level.getTower(slot))).toEqual([null, null, null, null]);
    expect(level.enemyTypes).toEqual([]);
  });

  it('is never won nor lost: its wave never comes and its one candy lies far outside the field', () => {
    const { level, gs, step } = endedLevel();
    expect(level.treasures).toHaveLength(1);
    expect(level.treasureCells.map((c) => [c.x, c.y])).toEqual([[-100, 0]]);
    // 2000 steps of 0.5 make 1000 units of game time, and the single birth is still outstanding: 0
    // of 1.
    for (let i = 0; i < 2000; i++) step();
    expect(level.getDelayBeforeWave()).toBe(NEVER);
    expect(level.totalEnemies).toBe(1);
    expect(level.currentEnemy).toBe(0);
    expect(gs.ends).toEqual([]);
  });

  it('shows the lock until the current section is finished, and its painting from the next step on', () => {
    const { level, gs, step } = endedLevel();
    step();
    expect([level.painting.section, level.painting.painting, level.painting.lock]).toEqual([2, false, true]);
    // Changing the game state alone leaves the painting as it was; the level reads the state again
    // at the end of its next step.
    gs.finishedSections.add(2);
    step();
    expect([level.painting.section, level.painting.painting, level.painting.lock]).toEqual([2, true, false]);
  });

  it('draws only the painting, 600 wide and 805⅓ high about (400, 377)', () => {
    const { level, step } = endedLevel();
    step();
    const pixmap = new RecordingPixmap();
    const rig = levelRig();
    level.draw(rig.frame, pixmap, { rect: null, opacity: 1 });
    // Section 2 is unfinished here, so the lock is drawn after the frame and calls[0] is the
    // frame.
    expect(pixmap.calls.map((c) => c.icon)).toEqual(['s2-frame', 'lock']);
    const frame = pixmap.calls[0].rect!;
    // The left edge is 400 − 600 / 2 = 100.
    expect([frame.left, frame.width]).toEqual([100, 600]);
    expect(frame.center.y).toBeCloseTo(377);
    expect(frame.height).toBeCloseTo(805 + 1 / 3);
  });
});
