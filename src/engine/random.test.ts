/*
 * Exercises Random in both of its modes. Once seeded, it is held to exact states and draws, so a
 * change in rounding or in the number of steps fails even when the results still look random.
 * Before seeding, a fixed number replaces the platform source and the arithmetic that scales a
 * draw to a range is checked. That source is shared beyond a single test, so the unseeded group
 * resets it after each one.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { resetRandomSource, setRandomSource } from '../platform/random.ts';
import { Random } from './random.ts';

/**
 * Seeded states run from 1 to M − 1, which is why the expected draws are (state − 1) / 2147483646.
 */
const M = 2147483647;

function seeded(n: number): Random {
  const r = new Random();
  r.seed(n);
  return r;
}

/** The seventh power of n rounded once to a 64-bit real, reduced as the generator does. */
function referenceState(n: bigint): number {
  // The BigInt power is exact, so Number() is the only rounding before the remainder is taken.
  let s = Number(n ** 7n) % M;
  // A state of 0 would stay 0 under multiplication. Seed 0 therefore becomes 2147483646, and −2
  // becomes −128 + 2147483646.
  if (s <= 0) s += M - 1;
  return s;
}

describe('Random seeded', () => {
  it.each([
    [1, 1],
    [2, 128],
    [0, 2147483646],
    [-2, 2147483646 - 128],
    // 199^7 and 219^7 exceed 2^53; a power that is rounded more than once lands elsewhere.
    [199, 1117375103],
    [219, 653700592],
  ])('seed(%s) gives the state %s', (n, state) => {
    expect(seeded(n).state).toBe(state);
  });

  it.each([780261, 57160051, 123456789, M, 2147483646])(
    'seed(%s) reduces the correctly rounded seventh power',
    (n) => {
      const state = seeded(n).state;
      expect(state).toBe(referenceState(BigInt(n)));
      // The range is checked apart from referenceState, so a mistake shared by both computations
      // still shows.
      expect(Number.isInteger(state) && state >= 1 && state <= 2147483646).toBe(true);
    },
  );

  it('seed 1 first steps to 16807 and draws 16806 / 2147483646', () => {
    const r = seeded(1);
    expect(r.getRandomReal(0, 1)).toBe(16806 / 2147483646);
    expect(r.state).toBe(16807);
    r.getRandomReal(0, 1);
    // 16807 · 16807 = 282475249 is still below M, so no reduction has happened yet.
    expect(r.state).toBe(282475249);
  });

  it('every draw, the boolean one included, takes exactly one step', () => {
    const a = seeded(42);
    const b = seeded(42);
    a.getRandomInt(0, 10);
    a.getRandomIntInclusive(0, 10);
    a.getRandomBool();
    a.getRandomReal(0, 1);
    // Four draws of one kind must end where the four mixed ones did; an extra or skipped step in
    // one of them would part the states.
    for (let i = 0; i < 4; i++) b.getRandomReal(0, 1);
    expect(a.state).toBe(b.state);
  });

  it('getRandomBool is true when the new state is even', () => {
    const r = seeded(1);
    expect(r.getRandomBool()).toBe(false); // 16807
    expect(r.getRandomBool()).toBe(false); // 282475249
    // Seed 1 gave two odd states; seed 2 starts at 128 and steps to 2151296, which is even, so the
    // true case is reached too.
    const probe = seeded(2);
    const results = Array.from({ length: 20 }, () => {
      const bool = probe.getRandomBool();
      return bool === (probe.state % 2 === 0);
    });
    expect(results.every(Boolean)).toBe(true);
  });

  it('a later seed restarts the sequence', () => {
    const r = seeded(7);
    const first = [r.getRandomReal(0, 1), r.getRandomReal(0, 1)];
    r.seed(7);
    expect([r.getRandomReal(0, 1), r.getRandomReal(0, 1)]).toEqual(first);
  });

  it('getRandomReal scales into [min, max)', () => {
    // toBe allows no rounding difference, so the expected value repeats the order min + draw ·
    // (max − min).
    expect(seeded(1).getRandomReal(10, 20)).toBe(10 + (16806 / 2147483646) * 10);
  });
});

describe('Random unseeded', () => {
  afterEach(() => resetRandomSource());

  it.each([
    [0, 3, 8, 3],
    [0.999, 3, 8, 7],
    [0.5, 2.2, 5.9, 4],
    [0.999, 0, 1, 0],
    [0.5, 4, 4, 4],
  ])('getRandomInt with u=%s in (%s, %s) gives %s', (u, min, max, expected) => {
    setRandomSource(() => u);
    // Bounds are rounded inwards first: 2.2 and 5.9 become 3 and 5, and 3 + floor(0.5 · 2) = 4.
    // Equal bounds leave a width of 0, hence 4.
    expect(new Random().getRandomInt(min, max)).toBe(expected);
  });

  it.each([
    [0, 0, 1, 0],
    [0.5, 0, 1, 1],
    [0.999, 3, 8, 8],
    [0.999, 2.2, 5.9, 5],
  ])('getRandomIntInclusive with u=%s in (%s, %s) gives %s', (u, min, max, expected) => {
    setRandomSource(() => u);
    // The width is one larger here: for 3 to 5, 3 + floor(0.999 · 3) = 5, so the upper bound can
    // be drawn.
    expect(new Random().getRandomIntInclusive(min, max)).toBe(expected);
  });

  it('draws from the platform source until seeded', () => {
    setRandomSource(() => 0.25);
    const r = new Random();
    expect(r.isSeeded).toBe(false);
    expect(r.getRandomReal(0, 8)).toBe(2);
    expect(r.getRandomBool()).toBe(true);
    // The comparison with 0.5 is strict, so exactly 0.5 gives false.
    setRandomSource(() => 0.5);
    expect(r.getRandomBool()).toBe(false);
    r.seed(1);
    expect(r.getRandomReal(0, 1)).toBe(16806 / 2147483646);
  });
});
