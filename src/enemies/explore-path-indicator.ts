import type { AudioPlayed } from '../engine/audio-played.ts';
import type { FrameContext, ViewPort } from '../engine/frame.ts';
import type { Pixmap } from '../engine/pixmap.ts';
import { Point } from '../engine/point.ts';
import { Rect } from '../engine/rect.ts';
import type { LevelEnemy, LevelResource, LevelTower } from '../battlefield/level-objects.ts';
import type { Path } from '../battlefield/path.ts';
import { Resource } from '../battlefield/resource.ts';
import { Sprite } from '../battlefield/sprite.ts';

/** What the indicator reads of the hero. */
export interface IndicatorHero {
  /** The infection level, 0 to 1. */
  readonly infection: number;
  /** He is invincible. */
  readonly isInvincible: boolean;
  /** Remaining invincibility, 1 down to 0. */
  readonly invincibleProgress: number;
  /** Where he stands, or none. */
  readonly position: Point | null;
}

/** What the indicator reads of the level. */
export interface IndicatorLevel {
  /** The point's cell lies on the 12 × 6 field. */
  isInsidePos(point: Point | null): boolean;
}

/** The goal circles' side while the walk is under way, in pixels. */
const PROGRESS_CIRCLE = 48;
/** The dots of a chase stop this short of the enemy, in pixels. */
const CHASE_GAP = 32;

/** The walking dots run at this speed, in pixels per second. */
const DOTS_SPEED = 60;
/** The dots stand this far apart, in pixels. */
const DOTS_SPACING = 30;

/**
 * The display of the hero's walk: the previewed path with its goal, the tower to boost, the drop cell and
 * the enemy to chase, then the walk in progress. The hero steps and draws it.
 */
export class ExplorePathIndicator {
  /** The level it is drawn on. */
  readonly _level: IndicatorLevel;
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
  /** Kind carried at the preview, or none. */
  _transportedResourceType: string | null = null;

  /** A hidden indicator on the level. */
  constructor(level: IndicatorLevel) {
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

  /**
   * The preview or the walk: with a path its dots, the tower link and the drop link; without a path but
   * with a goal away from the start, the line of a goal that no path reaches; with neither, the tower and
   * drop links that are left. Nothing is drawn before the first preview.
   */
  draw(frame: FrameContext, pixmap: Pixmap, viewPort: ViewPort): void {
    const hero = this._kerzo;
    if (!hero || this._phase === null) return;
    const base = this._basePoint(hero);
    if (this._path) {
      if (base && this._level.isInsidePos(base)) this._drawDots(frame, pixmap, this._path, hero);
      this._drawTowerLink(frame, pixmap, base, hero);
      this._drawDropLink(frame, pixmap, base);
    } else if (this._goal && !Point.isEqual(this._goal, this._start)) {
      this._drawNoPath(frame, pixmap, viewPort, hero);
    } else {
      this._drawTowerLink(frame, pixmap, base, hero);
      this._drawDropLink(frame, pixmap, base);
    }
  }

  /** The goal's centre, or without a goal the centre of the hero's cell; none without either. */
  _basePoint(hero: IndicatorHero): Point | null {
    if (this._goal) return Point.convertFromDiscret(this._goal);
    return hero.position ? Point.gridAlign(hero.position) : null;
  }

  /** The goal circles' side: fixed while walking, pulsing in the preview. */
  get _circleSize(): number {
    return this._phase === 'progress' ? PROGRESS_CIRCLE : this._size;
  }

  /** A yellow picture turning green with the hero's infection. */
  _drawMixed(
    frame: FrameContext,
    pixmap: Pixmap,
    yellow: string,
    green: string,
    rect: Rect,
    angle = 0,
  ): void {
    pixmap.drawIconMix(frame, '64x64', yellow, green, this.infection, rect, 1, angle);
  }

  /** The dots running along the path from the walked distance on, coloured for a chase. */
  _drawDots(frame: FrameContext, pixmap: Pixmap, path: Path, hero: IndicatorHero): void {
    const total = path.getTotalLength();
    const enemy = this._goalEnemy;
    const target = enemy?.targetPosition ?? null;
    for (let d = this._showPathDistance; d < total; d += DOTS_SPACING) {
      if (d < this._startDistance) continue;
      const at = path.getPosition(d);
      const heading = path.getDirection(d);
      if (!at || heading === null) break;
      if (!enemy) {
        this._drawMixed(
          frame,
          pixmap,
          'path-yellow-line',
          'path-green-line',
          Rect.fromCenterSize(at, 20),
          heading,
        );
        continue;
      }
      if (target && Point.distance(at, target) < CHASE_GAP) break;
      const share = total > 0 ? d / total : 0;
      const colour = hero.invincibleProgress < 0.25 ? 'path-red-line' : 'path-blue-line';
      const rect = Rect.fromCenterSize(at, { dx: 20, dy: 20 + 40 * (1 - share) });
      pixmap.drawIconMix(frame, '64x64', colour, 'path-green-line', share, rect, 1, heading);
    }
  }

  /** A bar 64 × 20 halfway from the base point to the point, turned toward it. */
  _drawBar(frame: FrameContext, pixmap: Pixmap, base: Point, to: Point): void {
    const mid = Point.scale(base, to, 0.5);
    const rect = Rect.fromCenterSize(mid, { dx: 64, dy: 20 });
    this._drawMixed(
      frame,
      pixmap,
      'path-yellow-line',
      'path-green-line',
      rect,
      Point.computeAngleDegFromPoints(base, to),
    );
  }

  /** The goal circle: what he would do there (walk, pick up, eat, extract), turning green with infection. */
  _drawGoalCircle(frame: FrameContext, pixmap: Pixmap, base: Point, hero: IndicatorHero): void {
    if (!this._goal) return;
    const resource = this._resource;
    let circle = 'yellow-circle-map';
    if (resource && !resource.ended) {
      if (resource.transportable && !hero.isInvincible) circle = 'yellow-circle-pick';
      else if (resource.icon === 'pill') circle = 'yellow-circle-pill';
      else circle = 'yellow-circle-recycle';
    }
    this._drawMixed(frame, pixmap, circle, 'green-circle', Rect.fromCenterSize(base, this._circleSize));
  }

  /** The chase's target, or the bar to the tower with the goal circle and the mark on the tower. */
  _drawTowerLink(frame: FrameContext, pixmap: Pixmap, base: Point | null, hero: IndicatorHero): void {
    if (!base || !this._level.isInsidePos(base)) return;
    const target = this._goalEnemy?.targetPosition;
    if (this._goalEnemy) {
      if (target) pixmap.drawIcon(frame, '140x140', 'target-green', Rect.fromCenterSize(target, 100), 1, 0);
      return;
    }
    const tower = this._goalTower?.position ?? null;
    const info = Resource.getObjectTransportedInfo(this._transportedResourceType);
    if (tower && info) this._drawBar(frame, pixmap, base, tower);
    this._drawGoalCircle(frame, pixmap, base, hero);
    if (tower && info) {
      this._drawMixed(
        frame,
        pixmap,
        info.targetIcon,
        'green-circle',
        Rect.fromCenterSize(tower, this._circleSize),
      );
    }
  }

  /** The bar to the cell onto which the resource is thrown, with the goal circle and the drop mark. */
  _drawDropLink(frame: FrameContext, pixmap: Pixmap, base: Point | null): void {
    if (!this._goalDrop || !base || !this._level.isInsidePos(base)) return;
    const drop = Point.convertFromDiscret(this._goalDrop);
    const side = this._circleSize;
    this._drawBar(frame, pixmap, base, drop);
    this._drawMixed(frame, pixmap, 'yellow-circle-map', 'green-circle', Rect.fromCenterSize(base, side));
    this._drawMixed(frame, pixmap, 'yellow-circle-drop', 'green-circle', Rect.fromCenterSize(drop, side));
  }

  /** The line from the hero to a goal that no path reaches. */
  _drawNoPath(frame: FrameContext, pixmap: Pixmap, viewPort: ViewPort, hero: IndicatorHero): void {
    const goal = this._goal ? Point.convertFromDiscret(this._goal) : null;
    if (!goal || !hero.position || !this._level.isInsidePos(goal)) return;
    Sprite.drawTacticalLine(frame, pixmap, viewPort, {
      start: hero.position,
      goal,
      color: 'yellowRed',
      thickness: 4,
      startRadius: 15,
      goalRadius: 0.6 * this._size,
    });
  }
}
