/*
 * Checks that ratio divides normally and gives 0 for a zero whole or a non-finite argument.
 */
import { describe, expect, it } from 'vitest';
import { ratio } from './panel-support.ts';

describe('ratio', () => {
  it.each([
    [2, 4, 0.5],
    [3, 3, 1],
    [0, 0, 0],
    [5, 0, 0],
    [-1, 0, 0],
    [Number.NaN, 4, 0],
    [1, Number.POSITIVE_INFINITY, 0],
  ])('%d of %d fills %d', (part, whole, expected) => {
    expect(ratio(part, whole)).toBe(expected);
  });
});
