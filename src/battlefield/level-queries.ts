import { Point } from '../engine/point.ts';
import { log } from '../platform/log.ts';
import type { BuildableResult, BuildableWord, DetectionResult } from './buildable.ts';
import { CellState } from './cell-state.ts';
import type { Level } from './level.ts';
import type { LevelEnemy, LevelResource, LevelTower, LevelTreasure } from './level-objects.ts';

/** The path preview's kind id. */
export const SHOW_PATH = 'EnemyType.ShowPath';
/** The field is 12 cells wide and 6 high. */
const FIELD_WIDTH = 12;
const FIELD_HEIGHT = 6;
/** The side of a cell, in pixels. */
const CELL = 64;
/** Nothing may be built closer than this to the hero. */
const KERZO_CLEARANCE = 60;
/** The building range may be overstepped by this much. */
const RANGE_SLACK = 32;
/** The start of the nearest searches: farther than anything on the field. */
const FAR_AWAY = 1000000;
/** The start of the farthest search: an enemy exactly on the point never wins. */
const NEAR_BY = 0.0001;
/** The axes tried by `searchMaxInlineEnemies`, in order, with their angles. */
const AXES: readonly { dx: number; dy: number; angle: number }[] = [
  { dx: 1, dy: 0, angle: 0 },
  { dx: -1, dy: 0, angle: 180 },
  { dx: 0, dy: 1, angle: 90 },
  { dx: 0, dy: -1, angle: 270 },
];

/** Leaves an enemy out of a detection when it answers true. */
export type EnemyExclusion = (enemy: LevelEnemy) => boolean;

/** The cell key of a point in pixels. */
function cellKeyOf(point: Point): string {
  return Point.toKey(Point.convertToDiscret(point));
}

/** True when the object stands in the cell of the given key. */
function isInCell(object: { position: Point | null }, key: string): boolean {
  return object.position !== null && cellKeyOf(object.position) === key;
}

/** True for a treasure lying loose or at rest: jumping, abandoned, capturable or at home. */
function isLoose(treasure: LevelTreasure): boolean {
  return treasure.isAbandoned1 || treasure.isCapturable;
}

/** True when the point's cell lies on the 12 × 6 field. */
export function isInsidePos(point: Point | null): boolean {
  if (!point) return false;
  const cell = Point.convertToDiscret(point);
  return cell.x >= 0 && cell.x < FIELD_WIDTH && cell.y >= 0 && cell.y < FIELD_HEIGHT;
}

/** The first resource in list order standing in the point's cell, or none. */
export function resourceAt(resources: readonly LevelResource[], point: Point | null): LevelResource | null {
  if (!point) return null;
  const key = cellKeyOf(point);
  return resources.find((resource) => isInCell(resource, key)) ?? null;
}

/** The treasures lying loose or at rest in the point's cell; none and (0, 0) count 0. */
export function treasureCountAt(treasures: readonly LevelTreasure[], point: Point | null): number {
  if (!point || (point.x === 0 && point.y === 0)) return 0;
  const key = cellKeyOf(point);
  return treasures.filter((treasure) => isLoose(treasure) && isInCell(treasure, key)).length;
}

/** True when the point lies farther from the hero than the building range allows. */
export function isTooFar(level: Level, point: Point): boolean {
  const hero = level.kerzoCompanion?.position;
  if (!hero) return false;
  return Point.distance(hero, point) - level.buildMaxDistance > RANGE_SLACK;
}

/** The building check of one point: the first rule that applies gives its word. */
export function checkBuildablePoint(level: Level, point: Point): BuildableWord {
  if (!isInsidePos(point)) return 'out';
  const hero = level.kerzoCompanion;
  if (hero?.position && Point.distance(point, hero.position) < KERZO_CLEARANCE) return 'kerzo';
  const cell = Point.convertToDiscret(point);
  if (level.fogOfWar && !level.fogOfWar.isClear(cell)) return 'fog';
  if (
    hero &&
    hero.gotoGoals.length > 0 &&
    hero.transportedResourceType !== 'ResourceType.Bancomat' &&
    hero.gotoGoals.some((goal) => Point.isEqual(goal, cell))
  ) {
    return 'goal';
  }
  const state = level.getForbinddenCell(cell);
  if (state === CellState.OnlyTower) return 'yes';
  if (state === CellState.Resource) return 'resource';
  if (state !== CellState.Free) return 'occupied';
  const key = Point.toKey(cell);
  if (level.treasures.some((treasure) => isLoose(treasure) && isInCell(treasure, key))) return 'treasure';
  if (level.resources.some((resource) => isInCell(resource, key))) return 'resource';
  return 'yes';
}

/**
 * The building check of a set of points: each point's word, then, when all may be built on, whether
 * towers on all of them would still leave every way open. The cell map is left as it was found.
 */
export function checkBuildable(level: Level, points: readonly Point[]): BuildableResult {
  let summary: BuildableWord = 'yes';
  const details = new Map<string, BuildableWord>();
  let far = false;
  for (const point of points) {
    const word = level._checkBuildable(point);
    const key = cellKeyOf(point);
    if (word !== 'yes') {
      details.set(key, word);
      summary = word;
    } else if (level.isTooFar(point)) {
      details.set(key, 'too-far');
      far = true;
    }
  }
  if (summary !== 'yes') return { summary, details };

  const cells = level.forbinddenCells;
  const remembered = new Map<string, string | undefined>();
  for (const point of points) {
    const key = cellKeyOf(point);
    if (!remembered.has(key)) remembered.set(key, cells.get(key));
  }
  for (const key of remembered.keys()) cells.set(key, CellState.Obstacle);
  const pass = level._checkPass();
  for (const [key, state] of remembered) {
    if (state === undefined) cells.delete(key);
    else cells.set(key, state);
  }
  if (!pass) summary = 'no-pass';
  else if (far) summary = 'too-far';
  return { summary, details };
}

/** True when every entry reaches its exit, and entry 0 every treasure home and every capturable treasure. */
export function checkPass(level: Level): boolean {
  const { entryPoints, exitPoints } = level;
  for (let i = 0; i < entryPoints.length; i++) {
    const entry = entryPoints[i];
    const exit = exitPoints[i];
    if (!exit) {
      // A fault of the level's data: the entry has nothing to keep open, and says so.
      log.error(`Level._checkPass: entry ${i} has no exit`);
      continue;
    }
    if (entry && !level._hasEnemyPath(entry, exit)) return false;
  }
  const first = entryPoints[0];
  // A level without an entry has nothing to block.
  if (!first) return true;
  const goals = new Set(level.treasurePoints);
  for (const treasure of level.treasures) {
    if (treasure.isCapturable && treasure.position) goals.add(cellKeyOf(treasure.position));
  }
  for (const goal of goals) if (!level._hasEnemyPath(first, Point.fromKey(goal))) return false;
  return true;
}

/**
 * The axis (0 right, 180 left, 90 down, 270 up) along which most enemy cells lie within the tower's reach
 * in whole cells; ties go to the axis tried first; −1 when no enemy cell lies on any axis.
 */
export function searchMaxInlineEnemies(cartography: ReadonlyMap<string, Point>, tower: LevelTower): number {
  if (!tower.position) return -1;
  const cell = Point.convertToDiscret(tower.position);
  const reach = Math.trunc(tower.detectionRadius / CELL);
  let best = 0;
  let angle = -1;
  for (const axis of AXES) {
    let count = 0;
    for (let k = 1; k <= reach; k++) {
      if (cartography.has(Point.toKey(new Point(cell.x + k * axis.dx, cell.y + k * axis.dy)))) count++;
    }
    if (count > best) {
      best = count;
      angle = axis.angle;
    }
  }
  return angle;
}

/** The enemies a weapon may aim at: no path previews, none left out, none ignoring it, all with a target. */
function candidates(
  enemies: readonly LevelEnemy[],
  exclude: EnemyExclusion | null,
  feedback: boolean,
  weaponId: string,
): { enemy: LevelEnemy; target: Point }[] {
  const found: { enemy: LevelEnemy; target: Point }[] = [];
  for (const enemy of enemies) {
    if (enemy.type === SHOW_PATH) continue;
    if (exclude?.(enemy)) continue;
    if (feedback && enemy.getOutputFeedback(weaponId) === 'OutputFeedback.Ignore') continue;
    const target = enemy.targetPosition;
    if (target) found.push({ enemy, target });
  }
  return found;
}

/** The nearest candidate to the point; no enemy when it lies beyond the radius (its feedback stays). */
export function nearestEnemyDetect(
  enemies: readonly LevelEnemy[],
  point: Point | null,
  radius: number,
  exclude: EnemyExclusion | null,
  feedback: boolean,
  weaponId: string,
): DetectionResult {
  if (!point) return { enemy: null, outputFeedback: 'OutputFeedback.Impact' };
  let best: LevelEnemy | null = null;
  let bestDistance = FAR_AWAY;
  for (const { enemy, target } of candidates(enemies, exclude, feedback, weaponId)) {
    const distance = Point.distance(point, target);
    if (distance < bestDistance) {
      best = enemy;
      bestDistance = distance;
    }
  }
  const outputFeedback = best ? best.getOutputFeedback(weaponId) : 'OutputFeedback.Impact';
  return { enemy: bestDistance > radius ? null : best, outputFeedback };
}

/** The farthest candidate from the point, at any distance; ties go to the first. */
export function farestEnemyDetect(
  enemies: readonly LevelEnemy[],
  point: Point | null,
  exclude: EnemyExclusion | null,
  feedback: boolean,
  weaponId: string,
): DetectionResult {
  if (!point) return { enemy: null, outputFeedback: 'OutputFeedback.Impact' };
  let best: LevelEnemy | null = null;
  let bestDistance = NEAR_BY;
  for (const { enemy, target } of candidates(enemies, exclude, feedback, weaponId)) {
    const distance = Point.distance(point, target);
    if (distance > bestDistance) {
      best = enemy;
      bestDistance = distance;
    }
  }
  return { enemy: best, outputFeedback: best ? best.getOutputFeedback(weaponId) : 'OutputFeedback.Impact' };
}

/** The nearest running tower, when it lies within the radius; else none. */
export function nearestTowerDetect(
  towers: readonly LevelTower[],
  point: Point | null,
  radius: number,
): LevelTower | null {
  if (!point) return null;
  let best: LevelTower | null = null;
  let bestDistance = FAR_AWAY;
  for (const tower of towers) {
    if (!tower.isTowerRunning || !tower.position) continue;
    const distance = Point.distance(point, tower.position);
    if (distance < bestDistance) {
      best = tower;
      bestDistance = distance;
    }
  }
  return bestDistance <= radius ? best : null;
}

/** Every enemy (no path previews) whose target lies within the radius, in list order. */
export function enemiesWithin(
  enemies: readonly LevelEnemy[],
  point: Point | null,
  radius: number,
): LevelEnemy[] {
  if (!point) return [];
  return enemies.filter((enemy) => {
    const target = enemy.targetPosition;
    return enemy.type !== SHOW_PATH && target !== null && Point.distance(point, target) <= radius;
  });
}

/** Every running tower within the radius, in list order. */
export function towersWithin(
  towers: readonly LevelTower[],
  point: Point | null,
  radius: number,
): LevelTower[] {
  if (!point) return [];
  return towers.filter(
    (tower) =>
      tower.isTowerRunning && tower.position !== null && Point.distance(point, tower.position) <= radius,
  );
}
