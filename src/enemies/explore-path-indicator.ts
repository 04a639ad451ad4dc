import type { AudioPlayed } from '../engine/audio-played.ts';
import type { FrameContext, ViewPort } from '../engine/frame.ts';
import type { Pixmap } from '../engine/pixmap.ts';
import type { Point } from '../engine/point.ts';
import type { LevelEnemy, LevelResource, LevelTower } from '../battlefield/level-objects.ts';
import type { Path } from '../battlefield/path.ts';

/** What the indicator reads of the hero. */
export interface IndicatorHero {
  /** The infection level, 0 to 1. */
  readonly infection: number;
}

/** The walking dots run at this speed, in pixels per second. */
const DOTS_SPEED = 60;
/** The dots stand this far apart, in pixels. */
const DOTS_SPACING = 30;

/**
 * The display of the hero's walk: the previewed path with its goal, the tower to boost, the drop cell and
 * the enemy to chase, then the walk in progress. Its drawing comes with the hero's pictures.
 */
export class ExplorePathIndicator {
  /** The level it is drawn on. */
  readonly _level: unknown;
  /** Start cell of the preview. */
  _start: Point | null = null;
  /** Previewed path. */
  _path: Path | null = null;
  /** Goal cell. */
  _goal: Point | null = null;
  /** Distance already walked; dots before it are not drawn. */
  _startDistance = 0;
  /** Offset of the moving dots, 0 to 30. */
  _showPathDistance = 0;
  /** Game time stepped. */
  _absoluteTime = 0;
  /** Pulsing size of the goal circles. */
  _size = 64;
  /** None, "full", "progress" or "stopped". */
  _phase: string | null = null;
  /** The hero, set by `initialise`. */
  _kerzo: IndicatorHero | null = null;
  /** Resource on the goal that he would take. */
  _resource: LevelResource | null = null;
  /** Tower that would receive the carried resource. */
  _goalTower: LevelTower | null = null;
  /** Cell onto which the resource would be thrown. */
  _goalDrop: Point | null = null;
  /** Enemy that the invincible hero would chase. */
  _goalEnemy: LevelEnemy | null = null;
  /** Kind carried at the preview. */
  _transportedResourceType: string | null = null;

  /** A hidden indicator on the level. */
  constructor(level: unknown) {
    this._level = level;
  }

  /** Shows a preview ("full"); a preview whose start is its goal stops at once. */
  initialise(
    kerzo: IndicatorHero,
    start: Point | null,
    path: Path | null,
    goal: Point | null,
    resource: LevelResource | null,
    goalTower: LevelTower | null,
    goalDrop: Point | null,
    enemy: LevelEnemy | null,
    transportedResourceType: string | null,
  ): void {
    this._kerzo = kerzo;
    this._start = start;
    this._path = path;
    this._goal = goal;
    this._resource = resource;
    this._goalTower = goalTower;
    this._goalDrop = goalDrop;
    this._goalEnemy = enemy;
    this._transportedResourceType = transportedResourceType;
    this._phase = 'full';
    this._startDistance = 0;
    if (start && goal && start.x === goal.x && start.y === goal.y) this.stop();
  }

  /** The walk has started: it is shown as it progresses. */
  start(): void {
    this._phase = 'progress';
    this._startDistance = 0;
  }

  /** The distance walked so far. */
  setStartDistance(distance: number): void {
    this._startDistance = distance;
  }

  /** Hides the path, goal and enemy; the resource, tower, drop cell and carried kind stay. */
  stop(): void {
    this._phase = 'stopped';
    this._start = null;
    this._path = null;
    this._goal = null;
    this._goalEnemy = null;
  }

  /** Forgets the drop. */
  drop(): void {
    this._goalDrop = null;
    this._transportedResourceType = null;
  }

  /** The hero's infection, which tints the display green. */
  get infection(): number {
    return this._kerzo?.infection ?? 0;
  }

  /** The enemy to chase, or none. */
  get enemyTarget(): LevelEnemy | null {
    return this._goalEnemy;
  }

  /** Runs the dots and pulses the goal circles by the game time step. */
  step(_frame: FrameContext, _audio: AudioPlayed, _interfaceTimeStep: number, gameTimeStep: number): void {
    this._absoluteTime += gameTimeStep;
    this._showPathDistance = (this._showPathDistance + DOTS_SPEED * gameTimeStep) % DOTS_SPACING;
    this._size = 2 * (32 + 4 * Math.sin(6 * this._absoluteTime));
  }

  /** Draws nothing yet. */
  draw(_frame: FrameContext, _pixmap: Pixmap, _viewPort: ViewPort): void {}
}
