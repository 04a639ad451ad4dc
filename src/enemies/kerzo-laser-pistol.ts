import { Point } from '../engine/point.ts';
import { log } from '../platform/log.ts';
import type { LevelTower } from '../battlefield/level-objects.ts';
import type { Kerzo } from './kerzo.ts';
import { LaserPistolRayShooting } from './laser-pistol-ray-shooting.ts';

/** Seconds of each firing step of the laser pistol, and of its end. */
const FIRE_STEP = 0.5;
const FIRE_END = 0.7;
/** The first ray leaves this long after the order, the others 0.5 s apart. */
const FIRST_RAY_DELAY = 0.2;
const RAY_SPACING = 0.5;
/** Turn rates while aiming and while firing, in degrees per second. */
const AIM_TURN_RATE = 200;
const FIRE_TURN_RATE = 400;
/** The ray shown when no tower kind lookup is wired: the gun tower's. */
const DEFAULT_RAY = 'laser-pistol-ray-gun';

/** A delayed ray of the laser pistol. */
export interface RayOrder {
  /** Where the hero stood when it was ordered. */
  kerzo: Point | null;
  /** The tower's position. */
  position: Point;
  /** The ray picture. */
  ray: string;
  /** Seconds until it fires. */
  delay: number;
}

/** The ray picture of a tower's kind; the game wires the tower catalogue's answer at start-up. */
export type TowerRayOf = (tower: LevelTower) => string | number;

/** The ray picture of each tower kind, wired at start-up. */
export const laserPistolRays: { towerRayOf: TowerRayOf | null } = { towerRayOf: null };

/** The lookup was found missing and said so. */
let unwiredReported = false;

/** Forgets that the missing lookup was reported (tests). */
export function _resetTowerRayReport(): void {
  unwiredReported = false;
}

/** The ray picture of the tower's kind: a number n names the picture "i" and n in three digits. */
export function getTowerRay(tower: LevelTower | null): string {
  const lookup = laserPistolRays.towerRayOf;
  if (!lookup) {
    // A fault of the start-up: the rays still show, in the gun tower's colour, and the fault is logged.
    if (!unwiredReported) log.error('Kerzo: no tower ray lookup is wired; the rays show the gun ray');
    unwiredReported = true;
    return DEFAULT_RAY;
  }
  if (!tower) return DEFAULT_RAY;
  const icon = lookup(tower);
  return typeof icon === 'number' ? `i${String(icon).padStart(3, '0')}` : icon;
}

/**
 * Fires one ray at each tower, 0.5 s apart, turning to each in turn; queued rays stay ahead. A dead hero
 * and a hiding one fire nothing.
 */
export function laserPistolFire(
  hero: Kerzo,
  towers: readonly LevelTower[],
  positions: readonly Point[],
): void {
  // The firing phase would end in "wait": a repair during the atomic flash would bring the dead hero back
  // to life and cancel the loss, and a build while he hides would pull him out of his hole unseen.
  if (hero.isDead || hero.isHiddenProcess) return;
  hero.phase = 'laser-pistol-fire';
  hero.laserPistolFireTargets = positions.map((p) => Point.fromPoint(p));
  hero.laserPistolFireIndex = 0;
  hero.laserPistolFireProgress = 0;
  const from = hero.position ? Point.fromPoint(hero.position) : null;
  positions.forEach((position, i) => {
    hero.laserPistolPipeline.push({
      kerzo: from,
      position: Point.fromPoint(position),
      ray: getTowerRay(towers[i] ?? null),
      delay: FIRST_RAY_DELAY + RAY_SPACING * i,
    });
  });
}

/** The queued rays, the firing, the aim and the "too far" words; the only step that runs while paused. */
export function stepLaserPistol(hero: Kerzo, dt: number): void {
  stepQueue(hero, dt);
  const aim = hero.laserPistolTargetGoal;
  if (aim && hero.position) {
    const heading = Point.computeAngleDegFromPoints(hero.position, aim);
    hero.currentDirection = Point.stepDirection(hero.currentDirection, heading, AIM_TURN_RATE * dt);
  }
  if (hero.phase === 'laser-pistol-fire' && !hero._gameState.anyPause) stepFiring(hero, dt);
  stepAim(hero);
  stepTooFar(hero);
}

/** The rays fire on their delays; orders given where he no longer stands are dropped. */
function stepQueue(hero: Kerzo, dt: number): void {
  const due: RayOrder[] = [];
  const waiting: RayOrder[] = [];
  for (const order of hero.laserPistolPipeline) {
    order.delay -= dt;
    (order.delay <= 0 ? due : waiting).push(order);
  }
  hero.laserPistolPipeline = waiting;
  for (const order of due) fireRay(hero, order);
  // The hero's position is compared by its coordinates: he walks on a new point object every frame.
  while (waiting[0] && !Point.isEqual(waiting[0].kerzo, hero.position)) waiting.shift();
}

/** A ray from where he stands to the order's tower. */
function fireRay(hero: Kerzo, order: RayOrder): void {
  if (!hero.position) return;
  const level = hero._level;
  const ray = new LaserPistolRayShooting(hero._gameState, level);
  ray.initialise(hero.position, order.position, order.ray);
  level.shootings.push(ray);
}

/** The firing: 0.5 s per tower, turning to each, then 0.7 s; then he waits. */
function stepFiring(hero: Kerzo, dt: number): void {
  const targets = hero.laserPistolFireTargets ?? [];
  if (hero.laserPistolFireIndex < targets.length) {
    hero.laserPistolFireProgress += dt / FIRE_STEP;
    if (hero.laserPistolFireProgress >= 1) {
      hero.laserPistolFireIndex++;
      hero.laserPistolFireProgress = 0;
    }
  } else {
    hero.laserPistolFireProgress += dt / FIRE_END;
    if (hero.laserPistolFireProgress >= 1) hero.phase = 'wait';
  }
  const target = targets[Math.min(hero.laserPistolFireIndex, targets.length - 1)];
  if (target && hero.position) {
    const goal = Point.computeAngleDegFromPoints(hero.position, target);
    hero.currentDirection = Point.stepDirection(hero.currentDirection, goal, FIRE_TURN_RATE * dt);
  }
}

/** He aims at the selected cells while they can take towers and nothing stops him; else he does not. */
function stepAim(hero: Kerzo): void {
  const view = hero._playView();
  const cells = view?._selectedCells;
  const point = cells?.hasSelection ? cells.laserPistolPosition : null;
  const aims =
    view !== null &&
    point !== null &&
    !hero.isHiddenProcess &&
    hero.infection === 0 &&
    !hero.isInvincible &&
    !(view._selectedEnemy?.hasSelection ?? false) &&
    view.isTowerBuildable &&
    view.selectedTreasures === 0 &&
    !view.selectedResource &&
    hero.phase !== 'goto';
  if (aims) {
    hero.laserPistolTargetGoal = Point.fromPoint(point);
    hero.laserPistolTargetIsFar = hero._level.isTooFar(point);
    view.isDirtySelection = true;
  } else {
    hero.laserPistolTargetGoal = null;
    hero.laserPistolTargetIsFar = false;
  }
  if (hero.phase === 'goto' && view && point) {
    const answer = hero._level.isTooFar(point) ? 'yes' : 'no';
    if (answer !== hero.laserPistolTargetTooFar) {
      hero.laserPistolTargetTooFar = answer;
      view.isDirtySelection = true;
    }
  }
}

/** Outside a walk, a new aim point beyond his range makes him say so, once for that point. */
function stepTooFar(hero: Kerzo): void {
  const aim = hero.laserPistolTargetGoal;
  if (hero.phase !== 'goto' && aim && !Point.isEqual(aim, hero.laserPistolTargetLastGoal)) {
    if (hero.laserPistolTargetIsFar) hero.startTalk('Res.Kerzo.TooFar', 3);
  }
  hero.laserPistolTargetLastGoal = aim ? Point.fromPoint(aim) : null;
}

/** A walk that the pistol interrupted resumes; a waiting hero on a resource starts extracting it. */
export function stepRestartAfterLaserPistol(hero: Kerzo): void {
  if (hero._hasLaserPistol) return;
  if (hero._path) hero.phase = 'goto';
  if (hero.phase !== 'wait' || hero.transportedResourceType !== null) return;
  const resource = hero._level.getResource(hero.position);
  // A resource used up this frame stays listed until the level's next step: it is gone already.
  if (!resource || resource.ended) return;
  if (hero.infection === 0 || resource.icon === 'pill') hero._startExtract(resource);
}
