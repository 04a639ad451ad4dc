/** The platform's uniform random source in [0, 1). */
export type RandomSource = () => number;

let source: RandomSource = Math.random;

/** A draw from the platform's random source. */
export function platformRandom(): number {
  return source();
}

/** Replaces the platform's random source (tests make unseeded draws repeatable with it). */
export function setRandomSource(next: RandomSource): void {
  source = next;
}

/** Puts the platform's own source back. */
export function resetRandomSource(): void {
  source = Math.random;
}
