import { platformRandom } from '../platform/random.ts';

/** The Park-Miller modulus 2^31 − 1. */
const MODULUS = 2147483647;
/** The Park-Miller multiplier. */
const MULTIPLIER = 16807;

/** n^7 rounded once to the nearest 64-bit real. */
function seventhPower(n: number): number {
  // Exact with BigInt, then one correct rounding; a fractional seed has no exact power, so it takes n ** 7.
  return Number.isInteger(n) ? Number(BigInt(n) ** 7n) : n ** 7;
}

/** A generator that draws from the platform source until seeded, then replays a Park-Miller sequence. */
export class Random {
  private _seeded = false;
  private _state = 0;

  /** True once `seed` has been called. */
  get isSeeded(): boolean {
    return this._seeded;
  }

  /** The Park-Miller state (meaningful only once seeded). */
  get state(): number {
    return this._state;
  }

  /** Switches to the Park-Miller sequence started from n (a later seed restarts it). */
  seed(n: number): void {
    let state = seventhPower(n) % MODULUS;
    if (state <= 0) state += MODULUS - 1;
    this._state = state;
    this._seeded = true;
  }

  /** One step of the sequence. */
  private _step(): void {
    this._state = (MULTIPLIER * this._state) % MODULUS;
  }

  /** One uniform draw in [0, 1). */
  private _draw(): number {
    if (!this._seeded) return platformRandom();
    this._step();
    return (this._state - 1) / (MODULUS - 1);
  }

  /** A real in [min, max). */
  getRandomReal(min: number, max: number): number {
    return min + this._draw() * (max - min);
  }

  /** A whole number from ceil(min) up to floor(max), excluded (ceil(min) when they are equal). */
  getRandomInt(min: number, max: number): number {
    const lo = Math.ceil(min);
    const hi = Math.floor(max);
    return lo + Math.floor(this._draw() * (hi - lo));
  }

  /** A whole number from ceil(min) up to floor(max), both included. */
  getRandomIntInclusive(min: number, max: number): number {
    const lo = Math.ceil(min);
    const hi = Math.floor(max);
    return lo + Math.floor(this._draw() * (hi - lo + 1));
  }

  /** Seeded: true when the next state is even; unseeded: a fair coin. */
  getRandomBool(): boolean {
    if (!this._seeded) return platformRandom() < 0.5;
    this._step();
    return this._state % 2 === 0;
  }
}
