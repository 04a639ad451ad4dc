/*
 * Checks the defaults of a new shooting, what it saves, and how bursts of effects are thinned when
 * many shootings are alive. The thinning is tested twice: as bare arithmetic in burstLimit, then
 * through addBurst, which takes its number from the level and appends to the level's own list.
 */
import { describe, expect, it } from 'vitest';
import { battlefieldRig } from '../../test/support/battlefield.ts';
import { burstLimit, Shooting } from './shooting.ts';

describe('Shooting', () => {
  it('starts with every field of a shooting at its default and a generator of its own', () => {
    const rig = battlefieldRig();
    const shooting = new Shooting(rig.gs, rig.level);
    expect(shooting).toMatchObject({
      position: null,
      endPosition: null,
      speed: 0,
      distance: 0,
      total: 0,
      impactRadius: 0,
      power: 0,
      steppingInPause: false,
      background: false,
      type: null,
    });
    // Two shootings must not share a generator, or draws by one would shift the sequence of the
    // other.
    expect(shooting._random).not.toBe(new Shooting(rig.gs, rig.level)._random);
  });

  it('saves the twelve keys of the object base and nothing of its own', () => {
    const rig = battlefieldRig();
    const shooting = new Shooting(rig.gs, rig.level);
    // Set before saving, so the missing key below cannot be put down to a null type.
    shooting.type = 'Shooting.BombShooting';
    const record: Record<string, unknown> = {};
    shooting.saveRunning(record);
    expect(Object.keys(record)).toHaveLength(12);
    expect(record).not.toHaveProperty('type');
  });
});

describe('burstLimit', () => {
  // With 350 alive the factor is 1 - 150 / 300 = 0.5, so 20 becomes 10. From 500 on only the tenth
  // remains, and as it is truncated too, a burst of 2 makes none.
  it.each([
    [20, 0, 20],
    [20, 200, 20],
    [20, 201, 19],
    [20, 350, 10],
    [20, 500, 2],
    [20, 900, 2],
    [2, 500, 0],
    [15, 260, 12],
  ])('lets a burst of %s make %s effects with %s shootings alive', (count, alive, expected) => {
    expect(burstLimit(count, alive)).toBe(expected);
  });
});

describe('Shooting.addBurst', () => {
  it('asks the level how many to make, makes that many and appends them to the shootings', () => {
    const rig = battlefieldRig();
    const made = Shooting.addBurst(rig.level, 20, () => new Shooting(rig.gs, rig.level));
    // The level is asked once, before the first effect is made, so the growing list does not
    // shorten a burst under way.
    expect(rig.level.limitCalls).toEqual([20]);
    expect(made).toHaveLength(20);
    expect(rig.level.shootings).toEqual(made);
  });

  it('makes fewer once many shootings are alive, giving each its rank', () => {
    const rig = battlefieldRig();
    for (let i = 0; i < 350; i++) rig.level.shootings.push(new Shooting(rig.gs, rig.level));
    const ranks: number[] = [];
    Shooting.addBurst(rig.level, 20, (rank) => {
      ranks.push(rank);
      return new Shooting(rig.gs, rig.level);
    });
    expect(ranks).toEqual([0, 1, 2, 3, 4, 5, 6, 7, 8, 9]);
    expect(rig.level.shootings).toHaveLength(360);
  });
});
