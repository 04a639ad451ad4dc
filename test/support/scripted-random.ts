import { Random } from '../../src/engine/random.ts';

/**
 * A generator that answers the given values first, in order (each draw takes one, whole or real), and
 * then goes on with a seeded sequence.
 */
export class ScriptedRandom extends Random {
  private readonly _values: number[];

  constructor(values: readonly number[] = [], seed = 1) {
    super();
    this._values = [...values];
    this.seed(seed);
  }

  /** Adds values to answer next. */
  push(...values: number[]): void {
    this._values.push(...values);
  }

  override getRandomReal(min: number, max: number): number {
    return this._values.length > 0 ? this._values.shift()! : super.getRandomReal(min, max);
  }

  override getRandomInt(min: number, max: number): number {
    return this._values.length > 0 ? this._values.shift()! : super.getRandomInt(min, max);
  }
}
