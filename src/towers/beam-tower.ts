import type { AudioPlayed } from '../engine/audio-played.ts';
import type { FrameContext, ViewPort } from '../engine/frame.ts';
import { Pixmap } from '../engine/pixmap.ts';
import { Point } from '../engine/point.ts';
import { Rect } from '../engine/rect.ts';
import type { BattlefieldGame } from '../battlefield/battlefield-game.ts';
import type { DetectionResult } from '../battlefield/buildable.ts';
import { SHOW_PATH } from '../battlefield/level-queries.ts';
import type { LevelEnemy } from '../battlefield/level-objects.ts';
import { readNumber, type RunningRecord } from '../battlefield/running-record.ts';
import { LaserRayShooting } from './laser-ray-shooting.ts';
import { Tower, type TowerInfo, type TowerLevel } from './tower.ts';
import { TowerStatus } from './tower-status.ts';

/** The weapon id with which laser and maser towers choose their target (and the laser burns). */
export const LASER_WEAPON = 'InputShoot.Laser';
/** The weapon id with which the maser burns. */
export const MASER_WEAPON = 'InputShoot.Maser';
/** The sound of the rays, one player shared by every laser and maser tower. */
export const LASER_SOUND = 'SoundType.Laser';
/** The ray leaves the turret this far ahead of the tower's centre. */
const MUZZLE = 29;
/** A ray whose end lies closer than this to the tower's centre has no length. */
const MIN_REACH = 30;
/** The ray's sound is started again after this many seconds of interface time; the sound lasts as long. */
export const LASER_SOUND_PERIOD = 1;
/**
 * The slack of the burn test: a ray along an exact grid axis has a rectangle of no width, which the foot
 * of an enemy's perpendicular would otherwise miss by a rounding error.
 */
const BURN_SLACK = 1e-6;

/** Range, burn reach and burn power of one level. */
export interface BeamLevelRow {
  readonly detectionRadius: number;
  readonly laserThickness: number;
  readonly power: number;
}

/** The range and the burn reach of levels 0 to 3, the same for both kinds. */
const REACH: readonly { readonly detectionRadius: number; readonly laserThickness: number }[] = [
  { detectionRadius: 200, laserThickness: 10 },
  { detectionRadius: 250, laserThickness: 15 },
  { detectionRadius: 300, laserThickness: 20 },
  { detectionRadius: 400, laserThickness: 50 },
];

/** The rows of a kind from its powers at levels 0 to 3. */
export function beamLevels(powers: readonly [number, number, number, number]): readonly BeamLevelRow[] {
  return REACH.map((reach, level) => ({ ...reach, power: powers[level] ?? 0 }));
}

/** The index of a level in the tables; any level other than 1, 2 and 3 counts as 0. */
export function levelIndex(level: number): 0 | 1 | 2 | 3 {
  return level === 1 || level === 2 || level === 3 ? level : 0;
}

/**
 * What laser and maser towers share: continuous rays from the turret to the edge of the screen that burn
 * every enemy along them in proportion to the time step, the shared looping ray sound, impact marks and
 * the turret's look. A kind gives its numbers, pictures, burning weapon, aim and the headings of its rays.
 */
export abstract class BeamTower extends Tower {
  /** Shield burnt per 1/30 s before the power factor; set per level. */
  power = 0;
  /** How far from a ray's line an enemy still burns, in pixels; set per level. */
  laserThickness = 0;
  /** The ray's sound is on. */
  _isPlaySoundLaser = false;
  /** Interface seconds since the sound was last started. */
  _soundTime = 0;
  /** The rays while the tower has a target. */
  _rays: LaserRayShooting[] = [];
  /** The impact marks of the current step. */
  _impacts: Point[] = [];

  constructor(gameState: BattlefieldGame, level: TowerLevel) {
    super(gameState, level);
    this.direction = 0;
    this.angularSpeed = 180;
  }

  /** The numbers of levels 0 to 3. */
  abstract get _levels(): readonly BeamLevelRow[];
  /** The base picture, its shadow, and the turret pictures and their shadows of levels 0 to 3. */
  abstract get _pictures(): {
    readonly base: number;
    readonly baseShadow: number;
    readonly turrets: readonly number[];
    readonly turretShadows: readonly number[];
  };
  /** The weapon id with which enemies are burnt. */
  abstract get _burnWeapon(): string;
  /** The class name in the reports of a bad record. */
  abstract get _owner(): string;
  /** The heading toward which the turret turns, given the target's position. */
  abstract _aim(target: Point): number;
  /** The headings of the rays relative to the turret's (0 forward, 180 backward). */
  abstract get _rayTurns(): readonly number[];

  /**
   * The numbers of a level for the towers table, without touching the tower: the same answers as a tower
   * set to that level would give.
   */
  override getInfo(level: number): TowerInfo {
    const row = this._levels[levelIndex(level)];
    return {
      price: level === 0 ? this.buildPrice : this.getUpgradePrice(level - 1),
      detectionRadius: row?.detectionRadius ?? 0,
      value: 500 * (row?.power ?? 0),
      unit: 'power',
    };
  }

  /** Stops the ray's sound, ends the rays and forgets them, then drops the links of the base. */
  override deleteAttachedShootings(frame: FrameContext | null, audio: AudioPlayed | null): void {
    this._stopSoundLaser(frame, audio);
    this._endRays();
    super.deleteAttachedShootings(frame, audio);
  }

  /** The base's step, then, while running and not paused, the aim and the burn. */
  override step(
    frame: FrameContext,
    audio: AudioPlayed,
    interfaceTimeStep: number,
    gameTimeStep: number,
  ): void {
    super.step(frame, audio, interfaceTimeStep, gameTimeStep);
    if (this._gameState.anyPause) return;
    if (!this.isTowerRunning) {
      // A ray lives only while its tower runs: a frozen or dying tower shows no ray that burns nothing.
      if (this._rays.length > 0) {
        this._endRays();
        this._stopSoundLaser(frame, audio);
      }
      return;
    }
    const dt = gameTimeStep;
    this._updateLevel();
    const { enemy: target, outputFeedback } = this._enemyDetect();
    this._impacts = [];
    const aim = target?.targetPosition ?? null;
    const centre = this.position;
    if (target && aim && centre) {
      this.direction = Point.stepDirection(this.direction, this._aim(aim), this.angularSpeed * dt);
      if (this._rays.length === 0) {
        for (let k = 0; k < this._rayTurns.length; k++) {
          const ray = new LaserRayShooting(this._gameState, this._level);
          ray.initialise(this, null);
          this._level.shootings.push(ray);
          this._rays.push(ray);
        }
        this._playSoundLaser(frame, audio);
      }
      const reach = Point.distance(centre, aim);
      this._rays.forEach((ray, k) => {
        const heading = this.direction + (this._rayTurns[k] ?? 0);
        this._fireRay(frame, audio, dt, ray, heading, reach, target, aim, outputFeedback);
      });
    } else if (this._rays.length > 0 || this._isPlaySoundLaser) {
      // Only a tower that loses its target stops the shared sound: an idle one would stop it for the
      // others at every step.
      this._endRays();
      this._stopSoundLaser(frame, audio);
    }
    this._stepSoundLaser(frame, audio, interfaceTimeStep);
  }

  /** Stops the ray's sound, then starts the sale. */
  override toSell(frame: FrameContext | null, audio: AudioPlayed | null): void {
    this._stopSoundLaser(frame, audio);
    super.toSell(frame, audio);
  }

  /** Stops the ray's sound, then throws the destruction effects. */
  override _destroyTower(frame: FrameContext | null, audio: AudioPlayed | null, point: Point | null): void {
    this._stopSoundLaser(frame, audio);
    super._destroyTower(frame, audio, point);
  }

  /** Nothing while waiting to be built; else the synthetic or the normal look, then the base's drawing. */
  override draw(frame: FrameContext, pixmap: Pixmap, viewPort: ViewPort): void {
    if (this.towerStatus === null || this.towerStatus === TowerStatus.WaitBuild) return;
    if (this.isSynthetic) this._drawSynthetic(frame, pixmap, viewPort);
    else this._drawDefault(frame, pixmap, viewPort);
    super.draw(frame, pixmap, viewPort);
  }

  /** Writes the base's record and the turret's heading. */
  override saveRunning(record: RunningRecord): void {
    super.saveRunning(record);
    record.direction = this.direction;
  }

  /** Reads the base's record and the turret's heading back; the rays come anew with the next target. */
  override restoreRunning(record: RunningRecord): void {
    super.restoreRunning(record);
    this.direction = readNumber(record, 'direction', this.direction, this._owner);
  }

  /** The target and its answer: none while shaken or in bad weather, else the nearest enemy in range. */
  _enemyDetect(): DetectionResult {
    if (this.shakeItUpTime > 0 || this.isWeatherBad) {
      return { enemy: null, outputFeedback: 'OutputFeedback.Impact' };
    }
    return this.nearestImpactEnemyDetect(LASER_WEAPON);
  }

  /**
   * One ray along the heading: from the muzzle to the screen's edge, stopped by the target's protector,
   * of no length when its end lies by the tower; then the burn along it (to the target when it bounces).
   */
  _fireRay(
    frame: FrameContext,
    audio: AudioPlayed,
    dt: number,
    ray: LaserRayShooting,
    heading: number,
    reach: number,
    target: LevelEnemy,
    aim: Point,
    answer: string,
  ): void {
    const centre = this.position;
    if (!centre) return;
    const muzzle = BeamTower._ahead(centre, heading, MUZZLE);
    let goal = BeamTower.moveGoalToBounds(
      muzzle,
      BeamTower._ahead(centre, heading, reach),
      Pixmap.fullScreen,
      heading,
    );
    if (answer === 'OutputFeedback.Bounce') {
      const impact = target.getShieldProtectorImpact(muzzle, goal);
      if (impact) {
        goal = impact;
        this._startImpact(frame, audio, impact, false);
        this.startShieldBounces(impact);
      }
    }
    if (Point.distance(goal, centre) < MIN_REACH) goal = Point.fromPoint(muzzle);
    ray.updateGeometry(centre, muzzle, goal, this.level);
    const end = answer === 'OutputFeedback.Bounce' ? aim : goal;
    this._burn(frame, audio, dt, muzzle, end, answer);
  }

  /** Burns every enemy that lies along the segment a–b within `laserThickness`. */
  _burn(frame: FrameContext, audio: AudioPlayed, dt: number, a: Point, b: Point, answer: string): void {
    // A copy: an enemy killed here may leave the list.
    for (const enemy of [...this._level.enemies]) {
      if (enemy.type === SHOW_PATH || enemy.ended) continue;
      if (enemy.getOutputFeedback(this._burnWeapon) === 'OutputFeedback.Ignore') continue;
      this._burnItem(frame, audio, dt, a, b, answer, enemy);
    }
  }

  /**
   * Burns the enemy when the foot of its perpendicular on the ray's line lies within `laserThickness` of
   * it and on the segment (edges included, within a rounding slack); a mark there when the target is hit.
   */
  _burnItem(
    frame: FrameContext,
    audio: AudioPlayed,
    dt: number,
    a: Point,
    b: Point,
    answer: string,
    enemy: LevelEnemy,
  ): void {
    const at = enemy.targetPosition;
    if (!at) return;
    const q = Point.projection(a, b, at);
    if (Point.distance(q, at) > this.laserThickness + BURN_SLACK) return;
    const inside =
      q.x >= Math.min(a.x, b.x) - BURN_SLACK &&
      q.x <= Math.max(a.x, b.x) + BURN_SLACK &&
      q.y >= Math.min(a.y, b.y) - BURN_SLACK &&
      q.y <= Math.max(a.y, b.y) + BURN_SLACK;
    if (!inside) return;
    enemy.decreaseShield(frame, audio, this.power * this.boosterPowerFactor * dt * 30);
    if (answer === 'OutputFeedback.Impact') this._startImpact(frame, audio, q, enemy.shield === 0);
  }

  /** An impact mark at the point until the next running step; a kill plays its sound. */
  _startImpact(frame: FrameContext, audio: AudioPlayed, point: Point, killed: boolean): void {
    this._impacts.push(Point.fromPoint(point));
    if (killed) audio.playSound(frame, 'SoundType.Dead1');
  }

  /**
   * Carries a ray from its start on to the edge of the rectangle: the crossing nearest to the start of the
   * segment from the start along the heading, as long as the rectangle's greater side, with the four edge
   * lines; the goal unchanged when there is none. The far point is taken along the tower's heading rather
   * than toward the goal, so that a goal lying behind the start (a target closer than the muzzle) never
   * turns the ray backwards, and a goal on the start gives no direction of zero length.
   */
  static moveGoalToBounds(start: Point, goal: Point, rect: Rect, heading: number): Point {
    const far = BeamTower._ahead(start, heading, Math.max(rect.width, rect.height));
    const crossings = [
      Point.intersectsWithHorizontal(start, far, rect.top),
      Point.intersectsWithHorizontal(start, far, rect.bottom),
      Point.intersectsWithVertical(start, far, rect.left),
      Point.intersectsWithVertical(start, far, rect.right),
    ];
    let best: Point | null = null;
    let bestDistance = Infinity;
    for (const crossing of crossings) {
      if (!crossing.result) continue;
      const d = Point.distance(start, crossing.pos);
      if (d < bestDistance) {
        best = crossing.pos;
        bestDistance = d;
      }
    }
    return best ?? Point.fromPoint(goal);
  }

  /** Starts the ray's sound when it is not on. */
  _playSoundLaser(frame: FrameContext, audio: AudioPlayed): void {
    if (this._isPlaySoundLaser) return;
    this._isPlaySoundLaser = true;
    this._soundTime = 0;
    audio.playSound(frame, LASER_SOUND);
  }

  /** While the sound is on, starts it again every second of interface time. */
  _stepSoundLaser(frame: FrameContext, audio: AudioPlayed, interfaceTimeStep: number): void {
    if (!this._isPlaySoundLaser) return;
    this._soundTime += interfaceTimeStep;
    if (this._soundTime > LASER_SOUND_PERIOD) {
      this._soundTime = 0;
      audio.playSound(frame, LASER_SOUND);
    }
  }

  /** Marks the sound off and stops it on the sound player: for every laser and maser tower at once. */
  _stopSoundLaser(frame: FrameContext | null, audio: AudioPlayed | null): void {
    this._isPlaySoundLaser = false;
    audio?.stopSound(frame, LASER_SOUND);
  }

  /** The base picture and the level badge. */
  _drawSynthetic(frame: FrameContext, pixmap: Pixmap, viewPort: ViewPort): void {
    const at = this.effectivePosition;
    if (!at) return;
    const size = this.drawParameters.size;
    pixmap.drawIcon(frame, '64x64', this._pictures.base, Rect.fromCenterSize(at, 2 * size), 1, 0);
    this._drawSyntheticUpgradeLevel(frame, pixmap, viewPort);
  }

  /** The base and the turret, each over its shadow, then the impact marks of this step. */
  _drawDefault(frame: FrameContext, pixmap: Pixmap, _viewPort: ViewPort): void {
    const at = this.effectivePosition;
    if (!at) return;
    const size = this.drawParameters.size;
    const { x, y } = at;
    const { base, baseShadow } = this._pictures;
    const shadowRect = Rect.fromLeftRightTopBottom(x + 5 - size, x + 10 + size, y + 5 - size, y + 10 + size);
    pixmap.drawIcon(frame, '64x64', baseShadow, shadowRect, 0.3, 0);
    pixmap.drawIcon(frame, '64x64', base, Rect.fromCenterSize(at, 2 * size), 1, 0);
    const turretShadow = Rect.fromCenterSize(new Point(x + 10, y + 10), 2 * size);
    pixmap.drawIcon(frame, '64x64', this.turretShadow, turretShadow, 0.3, this.direction);
    pixmap.drawIcon(frame, '64x64', this.turret, Rect.fromCenterSize(at, 2 * size), 1, this.direction);
    for (const impact of this._impacts) {
      pixmap.drawIcon(frame, '64x64', 'laser-impact', Rect.fromCenterSize(impact, 60), 1, 0);
    }
  }

  /** Range, burn reach and power of the current level. */
  override _updateLevel(): void {
    const row = this._levels[levelIndex(this.level)];
    if (!row) return;
    this.detectionRadius = row.detectionRadius;
    this.laserThickness = row.laserThickness;
    this.power = row.power;
  }

  /** The turret picture of the current level. */
  get turret(): number {
    return this._pictures.turrets[levelIndex(this.level)] ?? this._pictures.base;
  }

  /** The turret's shadow picture of the current level. */
  get turretShadow(): number {
    return this._pictures.turretShadows[levelIndex(this.level)] ?? this._pictures.baseShadow;
  }

  /** The turret fragment thrown on destruction: the turret of the current level. */
  override get turretIcon(): number {
    return this.turret;
  }

  /** Ends the rays and forgets them. */
  _endRays(): void {
    for (const ray of this._rays) ray.ended = true;
    this._rays = [];
  }

  /** The point that far from the centre along the heading. */
  static _ahead(centre: Point, heading: number, distance: number): Point {
    return Point.rotatePointDeg(centre, heading, new Point(centre.x + distance, centre.y));
  }
}
