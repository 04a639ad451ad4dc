import type { AudioPlayed } from '../engine/audio-played.ts';
import type { FrameContext } from '../engine/frame.ts';
import { Point } from '../engine/point.ts';
import type { LevelTower } from '../battlefield/level-objects.ts';
import type { Enemy } from './enemy.ts';
import { FreezerRayShooting } from './enemy-effects.ts';

/** The emitter point of slot k: 15 px to the right of the position, turned with the freezer. */
export function getFreezerStartPoint(enemy: Enemy, slot: number): Point | null {
  const position = enemy.position;
  if (!position) return null;
  const angle = enemy.freezerDirection + 60 + 120 * slot;
  return Point.rotatePointDeg(position, angle, new Point(position.x + 15, position.y));
}

/** The first free ray slot, or −1. */
export function getFreeFreezer(enemy: Enemy): number {
  return enemy.freezerRayShootings.findIndex((ray) => ray === null);
}

/** A new ray in the slot from its emitter to the tower, added to the level's shootings. */
export function startFreezer(
  enemy: Enemy,
  frame: FrameContext,
  audio: AudioPlayed,
  slot: number,
  tower: LevelTower,
): void {
  const start = getFreezerStartPoint(enemy, slot);
  if (!start || !tower.position) return;
  const ray = new FreezerRayShooting(enemy._gameState, enemy._level);
  ray.initialise(tower, enemy);
  ray.updateGeometry(start, tower.position);
  enemy._level.shootings.push(ray);
  enemy.freezerRayShootings[slot] = ray;
  audio.playSound(frame, 'SoundType.Freezer');
}

/** The freezer step: turns, keeps or drops each ray, then fills the free slots with the nearest towers. */
export function stepFreezer(
  enemy: Enemy,
  frame: FrameContext,
  audio: AudioPlayed,
  gameTimeStep: number,
): void {
  if (enemy.ended) return;
  enemy.freezerDirection += 180 * gameTimeStep;
  const position = enemy.position;
  const slots = enemy.freezerRayShootings;
  slots.forEach((ray, k) => {
    if (!ray) return;
    const tower = ray.attachTower;
    const start = getFreezerStartPoint(enemy, k);
    if (
      start &&
      position &&
      tower?.position &&
      Point.distance(tower.position, position) < enemy.freezerRadius
    ) {
      ray.updateGeometry(start, tower.position);
      // With the frame and the sound player: an electro tower's release shock may kill, with its sound.
      tower.startFreezer(frame, audio);
    } else {
      ray.ended = true;
      slots[k] = null;
    }
  });
  if (!position || getFreeFreezer(enemy) < 0) return;
  const candidates = enemy._level.towers
    .filter((t) => t.isTowerRunning && !t.isFreezed && t.position !== null)
    .map((tower) => ({ tower, d: Point.distance(tower.position, position) }))
    .filter(({ d }) => d < enemy.freezerRadius)
    .sort((a, b) => a.d - b.d);
  for (const { tower } of candidates) {
    // A tower already in a ray of this enemy is frozen from its next step on.
    if (slots.some((ray) => ray?.attachTower === tower)) continue;
    const slot = getFreeFreezer(enemy);
    if (slot < 0) break;
    startFreezer(enemy, frame, audio, slot, tower);
  }
}

/** Ends every ray in the slots and frees them. */
export function removeFreezerRays(enemy: Enemy): void {
  const slots = enemy.freezerRayShootings;
  for (let k = 0; k < slots.length; k++) {
    const ray = slots[k];
    if (ray) ray.ended = true;
    slots[k] = null;
  }
}

/**
 * Ends the level's link shootings that hold the enemy (glue and electro rays, its freezer rays) and tells
 * each ray's tower to forget that one ray; the enemy's march factors go back to 1. Nothing else of those
 * towers is touched: their other rays, battery sparks and shield bubble stay. Both links of a ray are
 * cleared before its tower hears of it, so no call can come back to this ray.
 */
export function deleteAttachedShootings(
  enemy: Enemy,
  _frame: FrameContext | null,
  _audio: AudioPlayed | null,
): void {
  for (const shooting of enemy._level.shootings) {
    if (shooting.attachEnemy !== enemy) continue;
    const tower = shooting.attachTower;
    shooting.attachEnemy = null;
    shooting.attachTower = null;
    shooting.ended = true;
    if (tower) tower.forgetAttachedShooting(shooting);
  }
  removeFreezerRays(enemy);
  enemy.gluFactor = 1;
  enemy.electroFactor = 1;
}
