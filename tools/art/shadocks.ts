import type { ArtFamily, PictureSpec } from './family.ts';
import { ASSEMBLIES, type ShadockPose } from './shadocks-assembly.ts';
import { shadockBodyPictures } from './shadocks-bodies.ts';
import { firingPictures } from './shadocks-firing.ts';
import { shadockMoverPictures } from './shadocks-movers.ts';
import { C, type Placement, SIDE, assemble, shadockPicture } from './shadocks-parts.ts';
import { num } from './svg.ts';

// The Shadocks: every part the game assembles them from, and the enemy lists' picture of each kind,
// which is the kind assembled at rest by the same steps as the game's.

/** Every part picture, by name. */
function partPictures(): PictureSpec[] {
  return [...shadockBodyPictures(), ...shadockMoverPictures(), ...firingPictures()];
}

/** A kind at rest: heading right, mid-hop, its first frames, open eyes and the first beak. */
export const REST_POSE: ShadockPose = {
  size: 40,
  dir: () => 0,
  j: 0.4,
  frame: 0,
  eyes: 'eyes1',
  nose: 'nose1',
  swing: 0,
  rotorAngle: 30,
  rotorSpeed: 0,
  flap: 6,
};

/** The box that placed parts cover (their squares, turned squares taken at their full diagonal). */
function bounds(parts: readonly Placement[]): { left: number; top: number; right: number; bottom: number } {
  let left = Infinity;
  let top = Infinity;
  let right = -Infinity;
  let bottom = -Infinity;
  for (const p of parts) {
    const w = p.side / 2;
    const h = (p.height ?? p.side) / 2;
    left = Math.min(left, p.x - w);
    right = Math.max(right, p.x + w);
    top = Math.min(top, p.y - h);
    bottom = Math.max(bottom, p.y + h);
  }
  return { left, top, right, bottom };
}

/** A kind's list picture: its assembly at rest, its parts' squares fitted into the square. */
function listPicture(name: string, draw: (n: string) => string): PictureSpec {
  return shadockPicture(name, () => {
    // On the lists' panels the kinds stand without their shadows.
    const parts = ASSEMBLIES[name](REST_POSE).filter((p) => !p.name.startsWith('shadow'));
    const b = bounds(parts);
    const k = (0.95 * SIDE) / Math.max(b.right - b.left, b.bottom - b.top);
    const cx = (b.left + b.right) / 2;
    const cy = (b.top + b.bottom) / 2;
    return `<g transform="translate(${C} ${C}) scale(${num(k)}) translate(${num(-cx)} ${num(-cy)})">${assemble(parts, draw)}</g>`;
  });
}

/** The list pictures, one per kind, named as in the enemy catalogue. */
export const SHADOCK_KINDS = Object.keys(ASSEMBLIES);

/** The Shadocks' parts and list pictures, and the scorpions' fire. */
export const shadocksFamily: ArtFamily = {
  name: 'shadocks',
  pictures: () => {
    const parts = partPictures();
    const byName = new Map(parts.filter((p) => p.channel === 'shadocks').map((p) => [p.name, p.draw()]));
    const draw = (n: string): string => {
      const body = byName.get(n);
      if (body === undefined) throw new Error(`art: no Shadock part ${n}`);
      return body;
    };
    return [...parts, ...SHADOCK_KINDS.map((name) => listPicture(name, draw))];
  },
};
