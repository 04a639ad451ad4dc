/*
 * Checks how a wave's birth-kind fields become enemies: `birthKindAt` picks the kind for one birth
 * from one field, and `birthPlan` combines the five fields into kind and entry pairs. Both are
 * called directly with plain values, so no level is needed.
 */
import { describe, expect, it } from 'vitest';
import { type BirthFields, birthKindAt, birthPlan } from './level-waves.ts';

const NONE: BirthFields = {
  enemyBirthType: null,
  enemyBirthType1: null,
  enemyBirthType2: null,
  enemyBirthType3: null,
  enemyBirthType4: null,
};

describe('birthKindAt', () => {
  // The rank wraps round the list: 2 % 3 is 2 and gives the spider, 4 % 3 is 1 and gives a tiny
  // again. A plain id ignores the rank.
  it.each([
    ['EnemyType.Tiny', 5, 'EnemyType.Tiny'],
    [['EnemyType.Tiny', 'EnemyType.Tiny', 'EnemyType.Spider'], 2, 'EnemyType.Spider'],
    [['EnemyType.Tiny', 'EnemyType.Tiny', 'EnemyType.Spider'], 4, 'EnemyType.Tiny'],
    [[], 3, null],
    [null, 0, null],
  ])('gives %j at birth %i: %j', (field, rank, kind) => {
    expect(birthKindAt(field, rank)).toBe(kind);
  });
});

describe('birthPlan', () => {
  it.each<[string, Partial<BirthFields>, [string | null, number][] | null]>([
    ['the plain kind wins over the entry kinds', { enemyBirthType: 'A', enemyBirthType1: 'B' }, [['A', 0]]],
    [
      'all four entry kinds make four, at entries 0 to 3',
      { enemyBirthType1: 'A', enemyBirthType2: 'B', enemyBirthType3: 'C', enemyBirthType4: 'D' },
      [
        ['A', 0],
        ['B', 1],
        ['C', 2],
        ['D', 3],
      ],
    ],
    [
      'kinds 1 and 2 make two (a third alone is ignored)',
      { enemyBirthType1: 'A', enemyBirthType2: 'B', enemyBirthType3: 'C' },
      [
        ['A', 0],
        ['B', 1],
      ],
    ],
    ['kind 1 alone is born at entry 0', { enemyBirthType1: 'A', enemyBirthType4: 'D' }, [['A', 0]]],
    ['kind 2 alone is born at entry 1', { enemyBirthType2: 'B' }, [['B', 1]]],
    ['no kind leaves the birth to the level class', { enemyBirthType3: 'C' }, null],
  ])('%s', (_case, fields, plan) => {
    const slots = birthPlan({ ...NONE, ...fields }, 0);
    // The guard passes a null plan through unchanged, so the last case can tell "no plan" from an
    // empty one.
    expect(slots && slots.map((s) => [s.kind, s.entry])).toEqual(plan);
  });

  it('cycles each list by the birth count', () => {
    const fields = { ...NONE, enemyBirthType1: ['A', 'B'], enemyBirthType2: 'C' };
    // Rank 3 over two kinds is index 1, hence B.
    expect(birthPlan(fields, 3)?.map((s) => s.kind)).toEqual(['B', 'C']);
  });
});
