import { Point } from '../engine/point.ts';
import type { LevelEnemy, LevelTower } from '../battlefield/level-objects.ts';
import type { Path } from '../battlefield/path.ts';
import { PathBuilder } from '../battlefield/path-builder.ts';
import { ResourceType } from '../battlefield/resource.ts';
import { BoostTowerShooting, DropResourceShooting, findLandingPoint } from './kerzo-resource-shootings.ts';
import type { Kerzo } from './kerzo.ts';
import { MAGNET } from './kerzo-types.ts';

/** A running tower this close to a cell's centre stands on that cell, in pixels. */
const TOWER_ON_CELL = 32;
/** The invincible hero chases an enemy this close to the goal's centre, in pixels. */
const CHASE_RADIUS = 64;
/** The words of the build check that allow a tower. */
const BUILDABLE: ReadonlySet<string> = new Set(['yes', 'too-far']);
/** The neighbours tried for the best cell next to a tower: right, left, below, above. */
const BEST_CELL_NEIGHBOURS: readonly Point[] = [
  new Point(1, 0),
  new Point(-1, 0),
  new Point(0, 1),
  new Point(0, -1),
];
/** The neighbours tried for the tower to boost: right, below, above, left. */
const BOOST_NEIGHBOURS: readonly Point[] = [
  new Point(1, 0),
  new Point(0, 1),
  new Point(0, -1),
  new Point(-1, 0),
];

/** True when the tower takes the carried kind: a battery where it has none, a shield likewise. */
export function doesTowerAcceptResource(tower: LevelTower, kind: string | null): boolean {
  if (kind === ResourceType.Battery) return !tower.hasBattery;
  if (kind === ResourceType.Shield) return !tower.hasShield;
  if (kind === ResourceType.Bancomat || kind === MAGNET) return false;
  return true;
}

/** True while he carries a battery or a shield, the kinds that go into towers. */
export function isTransportedResourceForTower(hero: Kerzo): boolean {
  const kind = hero.transportedResourceType;
  return kind === ResourceType.Battery || kind === ResourceType.Shield;
}

/** The cells of a path search from the cell to the goal over his own cell map, or none. */
function searchCells(hero: Kerzo, from: Point, goal: Point): Point[] | null {
  return hero._pathFinder.search(from, goal, hero._forbinddenCells(), hero._level.exitPoints);
}

/** His cell by rounding: the start of his path searches. */
function startCell(hero: Kerzo): Point | null {
  return hero.position ? Point.convertToRealDiscret(hero.position) : null;
}

/** The running tower on the cell's centre that accepts the carried kind, or none. */
function acceptingTowerAt(hero: Kerzo, cell: Point): LevelTower | null {
  const tower = hero._level.nearestTowerDetect(Point.convertFromDiscret(cell), TOWER_ON_CELL);
  return tower && doesTowerAcceptResource(tower, hero.transportedResourceType) ? tower : null;
}

/**
 * The best cell next to the tower on the goal cell for the carried battery or shield: the reachable
 * neighbour (right, left, below, above) with the shortest path, the first on ties; none otherwise.
 */
export function searchBestPath(hero: Kerzo, goal: Point): Point | null {
  hero.goalTowerPosition = null;
  if (!isTransportedResourceForTower(hero) || !hero.position) return null;
  const tower = acceptingTowerAt(hero, goal);
  if (!tower?.position) return null;
  const from = Point.convertToDiscret(hero.position);
  let best: Point | null = null;
  let bestLength = Infinity;
  for (const offset of BEST_CELL_NEIGHBOURS) {
    const neighbour = Point.add(goal, offset);
    const cells = searchCells(hero, from, neighbour);
    if (cells && cells.length < bestLength) {
      best = neighbour;
      bestLength = cells.length;
    }
  }
  if (best) hero.goalTowerPosition = Point.fromPoint(tower.position);
  return best;
}

/** The tower next to the point that takes the carried battery or shield, or none. */
export function searchTowerToBoost(hero: Kerzo, point: Point | null): LevelTower | null {
  if (!isTransportedResourceForTower(hero) || !point) return null;
  const level = hero._level;
  if (hero.goalTowerPosition) {
    const tower = level.nearestTowerDetect(hero.goalTowerPosition, TOWER_ON_CELL);
    if (tower) return tower;
  }
  const cell = Point.convertToDiscret(point);
  for (const offset of BOOST_NEIGHBOURS) {
    const tower = acceptingTowerAt(hero, Point.add(cell, offset));
    if (tower) return tower;
  }
  return null;
}

/**
 * The cell on which the carried resource lands when it is thrown from the cell before the last toward the
 * last, by the throw's own landing test (a loose candy or another resource's cell moves it to the next
 * free cell around), or none: when he carries nothing or a magnet, when the list has fewer than 2 cells,
 * when a resource lies on the last cell, when a cash dispenser could not be put down on it, or when the
 * throw would find no cell to land on.
 */
export function dropLandingCell(hero: Kerzo, cells: readonly Point[]): Point | null {
  const kind = hero.transportedResourceType;
  if (!kind || kind === MAGNET || cells.length < 2) return null;
  const last = cells[cells.length - 1];
  const before = cells[cells.length - 2];
  if (!last || !before) return null;
  const level = hero._level;
  const centre = Point.convertFromDiscret(last);
  if (level.getResource(centre)) return null;
  if (kind === ResourceType.Bancomat && !BUILDABLE.has(level.checkBuildable([centre]).summary)) return null;
  // The preview shows where the throw really lands: the test of the throw itself, from where he will stand
  // toward the last cell (the last cell alone would show a drop onto a loose candy that the throw avoids).
  const from = Point.convertFromDiscret(before);
  const landing = findLandingPoint(level, from, Point.computeAngleDegFromPoints(from, centre), kind);
  return landing ? Point.convertToDiscret(landing) : null;
}

/** The cell before the last, from which the carried resource is thrown, when the throw lands; else none. */
export function searchPositionToDrop(hero: Kerzo, cells: readonly Point[]): Point | null {
  return dropLandingCell(hero, cells) ? (cells[cells.length - 2] ?? null) : null;
}

/** The rounded path through the cells, from where he stands (or the first cell when he stands nowhere). */
export function computePath(hero: Kerzo, cells: readonly Point[]): Path | null {
  const [first, ...rest] = cells;
  if (!first) return null;
  const builder = new PathBuilder();
  if (hero.position) builder.moveToReal(hero.position);
  else builder.moveTo(first);
  for (const cell of rest) builder.lineTo(cell);
  builder.finish();
  return builder.path;
}

/** The preview of a walk to the cell, shown by the indicator; the chase ends. */
export function explore(hero: Kerzo, cell: Point): void {
  hero.targetFound = false;
  hero._endChase();
  hero.gotoGoals = [];
  if (hero.isHiddenProcess || hero.isDead) return;
  const start = startCell(hero);
  if (!start) return;
  let goal = searchBestPath(hero, cell) ?? Point.fromPoint(cell);
  const cells = searchCells(hero, start, goal);
  const indicator = hero._showExplorePath;
  const carried = hero.transportedResourceType;
  if (!cells) {
    indicator.initialise(hero, start, null, goal, null, null, null, null, null);
    return;
  }
  const level = hero._level;
  const path = computePath(hero, cells);
  const onGoal = carried === null ? level.getResource(Point.convertFromDiscret(goal)) : null;
  const resource = onGoal && !onGoal.isLocked ? onGoal : null;
  const tower = searchTowerToBoost(hero, Point.convertFromDiscret(goal));
  let drop: Point | null = null;
  if (!tower) {
    const landing = dropLandingCell(hero, cells);
    const before = landing ? cells[cells.length - 2] : null;
    if (landing && before) {
      drop = landing;
      goal = Point.fromPoint(before);
    }
  }
  let enemy: LevelEnemy | null = null;
  if (hero.isInvincible) {
    enemy = hero._level.nearestEnemyDetect(
      Point.convertFromDiscret(goal),
      CHASE_RADIUS,
      (e) => e.ended,
    ).enemy;
    if (enemy) hero.targetFound = true;
  }
  indicator.initialise(hero, start, path, goal, resource, tower, drop, enemy, carried);
  const goals = [Point.fromPoint(goal)];
  if (tower?.position) goals.push(Point.convertToDiscret(tower.position));
  if (drop) goals.push(Point.fromPoint(drop));
  hero.gotoGoals = goals;
}

/** The walk order to the cell: the path, the drop at its end, and the phase "goto". */
export function walkTo(hero: Kerzo, cell: Point): void {
  hero.targetFound = false;
  const goal = searchBestPath(hero, cell) ?? Point.fromPoint(cell);
  const start = startCell(hero);
  const cells = start ? searchCells(hero, start, goal) : null;
  if (!cells) {
    hero._showExplorePath.stop();
    return;
  }
  let walked: readonly Point[] = cells;
  hero._goalDrop = null;
  if (!searchTowerToBoost(hero, Point.convertFromDiscret(goal))) {
    const drop = searchPositionToDrop(hero, cells);
    if (drop) {
      const last = cells[cells.length - 1];
      hero._goalDrop = last ? Point.convertFromDiscret(last) : null;
      walked = cells.slice(0, -1);
    }
  }
  hero._path = computePath(hero, walked);
  hero.distance = 0;
  hero.phase = 'goto';
}

/** The chase of the enemy: a walk to its cell, followed from cell to cell while he walks. */
export function followTarget(hero: Kerzo, enemy: LevelEnemy): void {
  const target = enemy.targetPosition;
  if (!target) return;
  hero.isFollowTarget = true;
  hero.targetEnemy = enemy;
  hero.targeCurrentGoal = Point.convertToDiscret(target);
  walkTo(hero, hero.targeCurrentGoal);
}

/** The carried battery or shield flies into the tower, which takes it at once. */
export function dropToTower(hero: Kerzo, tower: LevelTower): void {
  const kind = hero.transportedResourceType;
  const position = hero.position;
  if (!kind || !position || !tower.position) return;
  const level = hero._level;
  const flight = new BoostTowerShooting(hero._gameState, level);
  flight.initialise(position, hero.currentDirection, kind, tower);
  level.shootings.push(flight);
  tower.addTransportedObject(kind);
  hero.transportedResourceType = null;
  hero._showExplorePath.drop();
}

/**
 * The carried resource is thrown toward the point. The magnet is never put down. The landing cell is
 * chosen now among the four cells around him, each passing the same tests (no resource, nothing else
 * on it, and for a cash dispenser a cell where a tower could stand without closing every way); when
 * none passes he keeps carrying it, rather than dropping it where he stands.
 */
export function dropToZone(hero: Kerzo, point: Point): void {
  const kind = hero.transportedResourceType;
  const position = hero.position;
  hero._showExplorePath.drop();
  if (!kind || kind === MAGNET || !position) return;
  const level = hero._level;
  if (kind === ResourceType.Bancomat && !BUILDABLE.has(level.checkBuildable([point]).summary)) return;
  const flight = new DropResourceShooting(hero._gameState, level);
  flight.initialise(position, Point.computeAngleDegFromPoints(position, point), kind);
  if (!flight.goal) return;
  flight.carrier = hero;
  level.shootings.push(flight);
  hero.transportedResourceType = null;
}
