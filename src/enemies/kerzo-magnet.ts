import { Point } from '../engine/point.ts';
import { platformRandom } from '../platform/random.ts';
import type { Kerzo } from './kerzo.ts';
import { MAGNET } from './kerzo-types.ts';
import { MagnetCorrosiveShooting, MagnetSparksShooting, MagnetTrailShooting } from './magnet-shootings.ts';

/** Seconds between two bursts of magnet particles (strictly more). */
const MAGNET_PARTICLES_DELAY = 0.1;

/** Leaves a corrosive trace in every new cell he enters while carrying the magnet. */
export function stepMagnetTrace(hero: Kerzo): void {
  const position = hero.position;
  if (hero.transportedResourceType !== MAGNET || !position) return;
  const cell = Point.convertToDiscret(position);
  if (Point.isEqual(cell, hero.magnetCorrosiveLast)) return;
  hero.magnetCorrosiveLast = cell;
  const trace = new MagnetCorrosiveShooting(hero._gameState, hero._level);
  trace.initialise(position);
  hero._level.shootings.push(trace);
}

/**
 * Every 0.1 s while he carries the magnet, red or blue with equal chance: a trail 5 px to his left (red)
 * or right (blue) while he walks, else five sparks 42 px behind him and 10 px to that side.
 */
export function stepMagnetParticles(hero: Kerzo): void {
  const centre = hero.position;
  if (hero.transportedResourceType !== MAGNET || !centre) return;
  if (hero.magnetShootingDelay <= MAGNET_PARTICLES_DELAY) return;
  hero.magnetShootingDelay = 0;
  const red = platformRandom() < 0.5;
  const level = hero._level;
  // Facing right (0 degrees), his left is up the screen.
  const side = red ? -1 : 1;
  if (hero.phase === 'goto') {
    const offset = new Point(centre.x, centre.y + 5 * side);
    const trail = new MagnetTrailShooting(hero._gameState, level);
    trail.initialise(Point.rotatePointDeg(centre, hero.currentDirection, offset), red, 15);
    level.shootings.push(trail);
  } else {
    const offset = new Point(centre.x - 42, centre.y + 10 * side);
    const sparks = new MagnetSparksShooting(hero._gameState, level);
    sparks.initialise(Point.rotatePointDeg(centre, hero.currentDirection, offset), red, 20, 5);
    level.shootings.push(sparks);
  }
}
