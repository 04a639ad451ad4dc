/*
 * Pins the results of the MathTools easings, angle helpers and number texts with tables of inputs
 * and expected values. Curves are compared within a tolerance, while wrapped degrees, end values
 * and texts must match exactly.
 */
import { describe, expect, it } from 'vitest';
import { DOLLAR_GLYPH as D, FRENCH_SEPARATOR as SEP, MathTools } from './math-tools.ts';

describe('MathTools easings', () => {
  // With k = 0 the result at 0.2 equals the one for 1.8, so 0 counts as no k given.
  it.each([
    [0, 2, 0.2433],
    [0.2, 2, 1.2883],
    [0.5, 2, 1.0563],
    [0.2, 1.8, 1.2638],
    [0.5, 1.8, 1.0381],
    [0.2, 0, 1.2638],
  ])('bounce1(%s, k=%s) is %s', (p, k, expected) => {
    expect(MathTools.bounce1(p, k)).toBeCloseTo(expected, 3);
  });

  it('bounce1 defaults k to 1.8 and is exactly 1 at p = 1 for every k', () => {
    expect(MathTools.bounce1(0.2)).toBe(MathTools.bounce1(0.2, 1.8));
    // The match is exact, so an animation that ends at p = 1 lands on its target whatever k is.
    for (const k of [undefined, 0, 1, 1.8, 2, 5]) expect(MathTools.bounce1(1, k)).toBe(1);
  });

  it.each([
    [0, 0.0202],
    [0.1, 0.8319],
    [0.5, 0.4869],
    [1, 0],
  ])('fall(%s) is %s', (p, expected) => {
    expect(MathTools.fall(p)).toBeCloseTo(expected, 4);
  });

  // exp1 is symmetric about its middle (0.125 + 0.875 = 1), while exp2 peaks at 0.5 and is back at
  // 0 at the end.
  it.each([
    ['exp1', 0, 0],
    ['exp1', 0.25, 0.125],
    ['exp1', 0.5, 0.5],
    ['exp1', 0.75, 0.875],
    ['exp1', 1, 1],
    ['exp2', 0, 0],
    ['exp2', 0.25, 0.25],
    ['exp2', 0.5, 1],
    ['exp2', 1, 0],
    ['smooth', 0, 0],
    ['smooth', 0.5, 0.5],
    ['smooth', 1, 1],
  ] as const)('%s(%s) is %s', (name, p, expected) => {
    expect(MathTools[name](p)).toBeCloseTo(expected, 12);
  });

  it('linear extrapolates beyond its points and clip bounds to 0..1', () => {
    expect(MathTools.linear(0, 10, 10, 20, 5)).toBe(15);
    // The line has slope 1, so 20 gives 30 instead of stopping at 20.
    expect(MathTools.linear(0, 10, 10, 20, 20)).toBe(30);
    expect([-0.5, 0, 0.3, 1, 1.5].map((v) => MathTools.clip(v))).toEqual([0, 0, 0.3, 1, 1]);
  });
});

describe('MathTools angles', () => {
  // Adding 360 to −1e-14 rounds to 360 itself, which lies outside the range and must become 0. As
  // toBe tells −0 from 0, the −360 row also rules out a negative zero.
  it.each([
    [-90, 270],
    [720, 0],
    [359.5, 359.5],
    [-360, 0],
    [360, 0],
    [-1e-14, 0],
  ])('clipAngleDeg(%s) is %s', (a, expected) => {
    expect(MathTools.clipAngleDeg(a)).toBe(expected);
  });

  it('clipAngleRad wraps into [0, 2π)', () => {
    expect(MathTools.clipAngleRad(-Math.PI / 2)).toBeCloseTo((3 * Math.PI) / 2, 12);
    expect(MathTools.clipAngleRad(5 * Math.PI)).toBeCloseTo(Math.PI, 12);
  });

  // The shorter way round is taken: 350 to 10 is +20, not −340. A half turn keeps the sign of the
  // plain difference, and no turn counts as clockwise.
  it.each([
    [350, 10, 20, true],
    [10, 350, -20, false],
    [0, 180, 180, true],
    [180, 0, -180, false],
    [30, 30, 0, true],
    [355, 0, 5, true],
    [-10, 370, 20, true],
  ])('deltaAngle(%s, %s) is %s, cw %s', (from, to, delta, cw) => {
    expect(MathTools.deltaAngle(from, to)).toEqual({ delta, cw });
  });
});

describe('MathTools number texts', () => {
  // The width is a minimum, so 1234 is not cut to three digits.
  it.each([
    [7, 3, undefined, '007'],
    [1234, 3, undefined, '1234'],
    [5, 4, '', '0005'],
    [42, 5, ' ', '   42'],
  ])('pad(%s, %s, %j) is %j', (value, width, fill, expected) => {
    expect(MathTools.pad(value, width, fill)).toBe(expected);
  });

  // "compact" drops the space at 2500 but not at 250, and zero gives null only under "skipIfZero".
  it.each([
    [250, ['skipIfZero', 'compact'], `${D} 250`],
    [2500, ['skipIfZero', 'compact'], `${D}2500`],
    [0, ['skipIfZero', 'compact'], null],
    [null, ['skipIfZero'], null],
    [75, ['in-text', 'default'], `75 ${D}`],
    [0, ['default'], `${D} 0`],
    [2500, ['default'], `${D} 2500`],
    [12.5, [], `${D} 12.5`],
  ])('toDollar(%s, %j) is %j', (value, flags, expected) => {
    expect(MathTools.toDollar(value, flags)).toBe(expected);
  });

  // BitmapFont uses a code below 128 as the glyph rank, so another code would draw another glyph.
  it('the dollar glyph is the character of code 11', () => {
    expect(D.charCodeAt(0)).toBe(11);
  });

  // The sign must stay out of the grouping, or −123 would gain a separator right after its minus.
  it.each([
    [2500, 'en-US', '2,500'],
    [-2500, 'en-US', '-2,500'],
    [999, 'en-US', '999'],
    [-123, 'en-US', '-123'],
    [1234567, 'en-US', '1,234,567'],
    [123456, null, '123,456'],
    [1000, 'fr-CH', `1${SEP}000`],
    ['-1234567', 'fr-CH', `-1${SEP}234${SEP}567`],
  ])('toLocaleString(%j, %s) is %j', (value, language, expected) => {
    expect(MathTools.toLocaleString(value, language)).toBe(expected);
  });
});
