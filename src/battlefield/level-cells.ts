import type { BattlefieldGame, BattlefieldPlayView } from './battlefield-game.ts';
import { Version } from '../engine/version.ts';
import { Point } from '../engine/point.ts';
import { Random } from '../engine/random.ts';
import { log } from '../platform/log.ts';
import { CellState } from './cell-state.ts';
import type { DecorTile } from './decor-tiles.ts';
import { levelMakers } from './level-makers.ts';
import type {
  LevelEnemy,
  LevelHintsLayer,
  LevelKerzo,
  LevelResource,
  LevelTacticalDisplay,
  LevelTower,
  LevelTreasure,
} from './level-objects.ts';
import type { DetectionResult } from './buildable.ts';
import {
  type EnemyExclusion,
  farestEnemyDetect,
  isInsidePos,
  nearestEnemyDetect,
  nearestTowerDetect,
  resourceAt,
  searchMaxInlineEnemies,
  towersWithin,
  treasureCountAt,
} from './level-queries.ts';
import type { Path } from './path.ts';
import { PathBuilder } from './path-builder.ts';
import { PathFinder } from './path-finder.ts';
import type { Shooting } from './shooting.ts';

/** The greatest damage a tower that the level places may start with: its shield stays above 0. */
export const MAX_PLACED_DAMAGE = 0.99;

/** The play view with the services the level uses. */
export type PlayView = BattlefieldPlayView;

/**
 * The battlefield part of the level: the object lists, the entries and exits, the treasure homes, the
 * cell map with its paths, and the placement operations through which the level classes lay out a mission.
 */
export abstract class LevelCells {
  /** The shared game state. */
  readonly _gameState: BattlefieldGame;
  /** Seeded by `initialise`; draws the scatter of the treasures. */
  _random = new Random();
  /** The resources on the island. */
  resources: LevelResource[] = [];
  /** The live enemies and the path previews (never the hero). */
  enemies: LevelEnemy[] = [];
  /** The hero, or none. */
  kerzoCompanion: LevelKerzo | null = null;
  /** The towers. */
  towers: LevelTower[] = [];
  /** The tiles drawn over the decor where the decor does not show this mission's map. */
  decorTiles: readonly DecorTile[] = [];
  /** The treasures (candies) left; the mission is lost when it is empty. */
  treasures: LevelTreasure[] = [];
  /** Entry cells; entry i pairs with exit i. */
  entryPoints: Point[] = [];
  /** Exit cells. */
  exitPoints: Point[] = [];
  /** Treasure home cells, in the order of `addTreasure`. */
  treasureCells: Point[] = [];
  /** Keys of the treasure home cells. */
  treasurePoints = new Set<string>();
  /** The cell map: cell key → cell state; a missing cell is free. */
  forbinddenCells = new Map<string, string>();
  /** Bridge cells: cell key → "CellState.Bridge". */
  bridgeCells = new Map<string, string>();
  /** The enemies' path finder. */
  pathFinder = new PathFinder();
  /** Every projectile and effect. */
  shootings: Shooting[] = [];
  /** Cells of the enemies' target positions: cell key → cell. */
  enemiesCartography = new Map<string, Point>();
  /** The sketch of the hints map, made by the level's constructor. */
  hintsLayer: LevelHintsLayer | null = null;
  /** The background and pause overlay, made by the level's constructor. */
  tacticalDisplay: LevelTacticalDisplay | null = null;

  /** Keeps the game state. */
  constructor(gameState: BattlefieldGame) {
    this._gameState = gameState;
  }

  /** Declares the mission's cells with the cell operations; called at every `adjustPaths`. */
  abstract initializeForbindenCells(): void;

  // Placement.

  /** Places `count` treasures on a home cell, scattered by the level's generator; the cell becomes a track. */
  addTreasure(cell: Point, count: number, entryRank: number | null = null): void {
    const random = this._random;
    const centre = Point.convertFromDiscret(cell);
    let lastLook = -1;
    for (let rank = 0; rank < count; rank++) {
      const point = Point.fromPoint(centre);
      if (count > 1 && rank > 0) {
        point.x += random.getRandomReal(-20, 20);
        point.y += random.getRandomReal(-20, 20);
      }
      const orientation = random.getRandomInt(-90, 90);
      let look = 0;
      if (rank > 0) {
        for (let draw = 0; draw < 10; draw++) {
          look = random.getRandomInt(0, 6);
          if (look !== lastLook) break;
        }
        lastLook = look;
      }
      const treasure = levelMakers().treasure(this._gameState, this);
      if (!treasure) continue;
      treasure.initialise(point, orientation, look, entryRank);
      this.treasures.push(treasure);
    }
    this.treasureCells.push(Point.fromPoint(cell));
    this.treasurePoints.add(Point.toKey(cell));
    this.addTrackCell(cell);
  }

  /** Every treasure home cell becomes a track. */
  initializeTreasuresTrackCells(): void {
    for (const cell of this.treasureCells) this.addTrackCell(cell);
  }

  /** The cell becomes "CellState.Track". */
  addTrackCell(cell: Point): void {
    this.setForbinddenCell(cell, CellState.Track);
  }

  /** The cell is a bridge (in the bridge map; its state is unchanged). */
  addBridgeCell(cell: Point): void {
    this.bridgeCells.set(Point.toKey(cell), CellState.Bridge);
  }

  /** A rock of quartz on the cell. */
  addQuartz(cell: Point): void {
    this._addResource(cell, 'ResourceType.Quartz');
  }

  /** A flower on the cell. */
  addFlower(cell: Point): void {
    this._addResource(cell, 'ResourceType.Flower');
  }

  /** A gear on the cell. */
  addGear(cell: Point): void {
    this._addResource(cell, 'ResourceType.Gear');
  }

  /** A hint scroll on the cell, only while the hints are open to the player (or in a debug build). */
  addManual(cell: Point): void {
    const gameState = this._gameState;
    if (gameState.cheatAccessToHints || gameState.isHintsEnable || Version.isDebug) {
      this._addResource(cell, 'ResourceType.Hint');
    }
  }

  /** A sketch of the hints map on the cell. */
  addHint(cell: Point, kind: string): void {
    this.hintsLayer?.addHint(cell, kind);
  }

  /** A battery on the cell, turned to the direction when one is given. */
  addBattery(cell: Point, direction?: number): void {
    this._addTurnedResource(cell, 'ResourceType.Battery', direction);
  }

  /** A shield on the cell, turned to the direction when one is given. */
  addShield(cell: Point, direction?: number): void {
    this._addTurnedResource(cell, 'ResourceType.Shield', direction);
  }

  /** A magnet on the cell, turned to the direction when one is given. */
  addMagnet(cell: Point, direction?: number): void {
    this._addTurnedResource(cell, 'ResourceType.Magnet', direction);
  }

  /** A cash dispenser on the cell, in the phase given ("sleep" when none is). */
  addBancomat(cell: Point, phase?: string): void {
    const resource = this._addResource(cell, 'ResourceType.Bancomat');
    if (resource) resource.bancomatPhase = phase ?? 'sleep';
  }

  /** A pill on the cell, turned to the direction when one is given. */
  addPill(cell: Point, direction?: number): void {
    this._addTurnedResource(cell, 'ResourceType.Pill', direction);
  }

  /**
   * A running tower of the kind on the cell, made by the play view; a damage above 0 lowers its shield.
   * A placed tower must stand: a damage of 1 or more is a fault of the level's data, reported and taken
   * as `MAX_PLACED_DAMAGE`, so that the tower keeps a sliver of shield.
   */
  addTower(cell: Point, kind: string, damage = 0): LevelTower | null {
    if (damage >= 1) {
      log.error(
        `Level.addTower: a damage of ${damage} would destroy "${kind}"; ${MAX_PLACED_DAMAGE} is taken`,
      );
      damage = MAX_PLACED_DAMAGE;
    }
    const view = this._playView();
    if (!view) {
      // No play view to build a tower: logged, and no tower.
      log.error(`Level.addTower: no play view to build "${kind}"`);
      return null;
    }
    const tower = view.createOneTower(kind, Point.convertFromDiscret(cell));
    if (!tower) return null;
    tower.setRun();
    if (damage > 0) tower.decreaseShield(null, null, damage);
    return tower;
  }

  /** A green-gas puff at the cell (the cell may be fractional); other kinds add nothing. */
  addShootingCell(cell: Point, kind: string): void {
    if (kind !== 'green-gaz') return;
    const gas = levelMakers().greenGaz(this._gameState, this);
    if (!gas) return;
    gas.initialise(Point.convertFromDiscret(cell));
    this.shootings.push(gas);
  }

  /** The cell becomes "CellState.OnlyTower". */
  addOnlyTowerCell(cell: Point): void {
    this.setForbinddenCell(cell, CellState.OnlyTower);
  }

  /** The cell becomes "CellState.Obstacle". */
  addForbinddenCell(cell: Point): void {
    this.setForbinddenCell(cell, CellState.Obstacle);
  }

  /** The cell takes the state. */
  setForbinddenCell(cell: Point, state: string): void {
    this.forbinddenCells.set(Point.toKey(cell), state);
  }

  /** The cell leaves the map (it reads free again). */
  removeForbinddenCell(cell: Point): void {
    this.forbinddenCells.delete(Point.toKey(cell));
  }

  /** The cell's state; "CellState.Free" for a cell missing from the map. */
  getForbinddenCell(cell: Point): string {
    return this.forbinddenCells.get(Point.toKey(cell)) ?? CellState.Free;
  }

  /**
   * Rebuilds the cell map (the level's cells, the treasure homes, the towers on free cells, the blocking
   * resources), recomputes every enemy path and has the play view recompute its selection.
   */
  adjustPaths(): void {
    this.forbinddenCells.clear();
    this.bridgeCells.clear();
    this.initializeForbindenCells();
    this.initializeTreasuresTrackCells();
    for (const tower of this.towers) {
      // Towers and resources not yet placed take no cell.
      if (!tower.position) continue;
      const cell = Point.convertToDiscret(tower.position);
      if (this.getForbinddenCell(cell) === CellState.Free) this.setForbinddenCell(cell, CellState.Tower);
    }
    for (const resource of this.resources) {
      if (!resource.obstacle || !resource.position) continue;
      this.setForbinddenCell(Point.convertToDiscret(resource.position), CellState.Resource);
    }
    for (const enemy of [...this.enemies]) enemy.computePath();
    const view = this._playView();
    if (view) view.isDirtySelection = true;
  }

  /** Rebuilds the cells of the enemies' target positions. */
  computeEnemiesCartography(): void {
    this.enemiesCartography.clear();
    for (const enemy of this.enemies) {
      const target = enemy.targetPosition;
      if (!target) continue;
      const cell = Point.convertToDiscret(target);
      this.enemiesCartography.set(Point.toKey(cell), cell);
    }
  }

  /** The angle (0, 180, 90 or 270) of the axis with most enemy cells in the tower's reach, or −1. */
  searchMaxInlineEnemies(tower: LevelTower): number {
    return searchMaxInlineEnemies(this.enemiesCartography, tower);
  }

  // Queries.

  /** True when the point's cell lies on the 12 × 6 field. */
  isInsidePos(point: Point | null): boolean {
    return isInsidePos(point);
  }

  /** True when the point's cell is a treasure home. */
  isTreasureHome(point: Point): boolean {
    return this.treasurePoints.has(Point.toKey(Point.convertToDiscret(point)));
  }

  /** The first resource standing in the point's cell, or none. */
  getResource(point: Point | null): LevelResource | null {
    return resourceAt(this.resources, point);
  }

  /** The treasures lying loose or at rest in the point's cell (0 for none or the point (0, 0)). */
  getTreasureCount(point: Point | null): number {
    return treasureCountAt(this.treasures, point);
  }

  /** The enemy whose target lies farthest from the point (no path previews, none left out). */
  farestEnemyDetect(
    point: Point | null,
    exclude: EnemyExclusion | null = null,
    feedback = false,
    weaponId = '',
  ): DetectionResult {
    return farestEnemyDetect(this.enemies, point, exclude, feedback, weaponId);
  }

  /** The enemy whose target lies nearest to the point, when within the radius. */
  nearestEnemyDetect(
    point: Point | null,
    radius: number,
    exclude: EnemyExclusion | null = null,
    feedback = false,
    weaponId = '',
  ): DetectionResult {
    return nearestEnemyDetect(this.enemies, point, radius, exclude, feedback, weaponId);
  }

  /** The nearest running tower, when within the radius; else none. */
  nearestTowerDetect(point: Point | null, radius: number): LevelTower | null {
    return nearestTowerDetect(this.towers, point, radius);
  }

  /** Every running tower within the radius, in list order; none while the game is paused. */
  detectTowers(point: Point | null, radius: number): LevelTower[] {
    if (this._gameState.anyPause) return [];
    return towersWithin(this.towers, point, radius);
  }

  /** True when the path finder finds a way between the cells over the cell map and the exits. */
  _hasEnemyPath(fromCell: Point, toCell: Point): boolean {
    return this.pathFinder.search(fromCell, toCell, this.forbinddenCells, this.exitPoints) !== null;
  }

  /** The way between the cells as a path with rounded corners, started at `realStart` when given; or none. */
  computeEnemyPath(realStart: Point | null, startCell: Point, goalCell: Point, radius: number): Path | null {
    const cells = this.pathFinder.search(startCell, goalCell, this.forbinddenCells, this.exitPoints);
    return cells ? PathBuilder.fromCells(cells, realStart, radius) : null;
  }

  /** A new resource of the kind at the cell's centre, appended; none when it cannot be made. */
  _addResource(cell: Point, kind: string): LevelResource | null {
    const resource = levelMakers().resource(this._gameState, this);
    if (!resource) return null;
    resource.initialise(Point.convertFromDiscret(cell), kind);
    this.resources.push(resource);
    return resource;
  }

  /** A resource whose drawn direction a given direction replaces. */
  _addTurnedResource(cell: Point, kind: string, direction: number | undefined): void {
    const resource = this._addResource(cell, kind);
    if (resource && typeof direction === 'number') resource.direction = direction;
  }

  /** The play view with the services that the level uses, or none. */
  _playView(): PlayView | null {
    return this._gameState.gameMain;
  }
}
