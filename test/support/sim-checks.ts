import type { Level } from '../../src/battlefield/level.ts';
import type { Point } from '../../src/engine/point.ts';
import type { Enemy } from '../../src/enemies/enemy.ts';

// What the simulations of whole missions share: a repeatable random source and the finite-number check.

/** A repeatable stand-in for the platform's random source. */
export function seeded(seed: number): () => number {
  let state = seed;
  return () => {
    state = (state * 16807) % 2147483647;
    return (state - 1) / 2147483646;
  };
}

/** The numbers of the battlefield that are not finite, with what holds them. */
export function badNumbers(level: Level, seconds: number): string[] {
  const bad: string[] = [];
  const at = `at ${seconds.toFixed(2)} s`;
  for (const enemy of level.enemies as Enemy[]) {
    const p = enemy.position;
    const numbers = [enemy.direction, enemy.distance, enemy.shield, enemy.speed];
    if (p) numbers.push(p.x, p.y);
    if (!numbers.every(Number.isFinite)) bad.push(`${enemy.type} ${at}`);
  }
  for (const list of [level.towers, level.resources, level.treasures, level.shootings]) {
    for (const object of list as { position: Point | null }[]) {
      const p = object.position;
      if (p && !(Number.isFinite(p.x) && Number.isFinite(p.y))) bad.push(`${object.constructor.name} ${at}`);
    }
  }
  return bad;
}
