import type { AudioPlayed } from '../engine/audio-played.ts';
import type { FrameContext, ViewPort } from '../engine/frame.ts';
import type { Pixmap } from '../engine/pixmap.ts';
import { Point } from '../engine/point.ts';
import { Rect } from '../engine/rect.ts';
import type { BattlefieldGame } from '../battlefield/battlefield-game.ts';
import type { LevelContract } from '../battlefield/level-contract.ts';
import type { LevelTower } from '../battlefield/level-objects.ts';
import { Path } from '../battlefield/path.ts';
import { Shooting } from '../battlefield/shooting.ts';
import { Sprite } from '../battlefield/sprite.ts';
import { Tower, type TowerInfo, type TowerLevel } from './tower.ts';
import { TowerCatalogue } from './tower-catalogue.ts';
import { TowerStatus } from './tower-status.ts';

/** The booster's kind id. */
export const BOOSTER_TOWER = 'PlayButton.BoosterTower';

/** The kinds that a booster never powers up. */
const NOT_BOOSTED: ReadonlySet<string> = new Set([
  BOOSTER_TOWER,
  'PlayButton.GluTower',
  'PlayButton.AtomicTower',
  'PlayButton.WallTower',
]);
/** Seconds between two grants to one neighbour, and the life of each grant. */
const GRANT_PERIOD = 2;
/** Seconds between two sparks on one side. */
const SPARK_PERIOD = 0.5;
/** The sides in flash order: right, below, left, above, by angle and cell offset. */
const SIDES: readonly { angle: number; dx: number; dy: number }[] = [
  { angle: 0, dx: 1, dy: 0 },
  { angle: 90, dx: 0, dy: 1 },
  { angle: 180, dx: -1, dy: 0 },
  { angle: 270, dx: 0, dy: -1 },
];
/** The loop of a side's spark, relative to the tower's centre, for the side at angle 0; 207 px long. */
const LOOP: readonly [number, number][] = [
  [27.5, 0],
  [42, 0],
  [42, -22],
  [86, -22],
  [86, 22],
  [42, 22],
  [42, 0],
  [25.5, 0],
];
/** A rotor lights a side while (360 + its angle − the side's) modulo 360 lies in [160, 200). */
const LIT_FROM = 160;
const LIT_TO = 200;
/** Pictures ("64x64"): shadow, base, rotor, the light on a lit side, the spark fragment. */
const SHADOW_ICON = 239;
const BASE_ICON = 235;
const ROTOR_ICON = 236;
const LIGHT_ICON = 258;
const TURRET_ICON = 242;
/** The spark's speed, pixels per second, and the distance at which it has shrunk to nothing. */
const SPARK_SPEED = 120;
const SPARK_FADE = 176;
/** The spark's pictures. */
const SPARK_ICONS: readonly number[] = [245, 246, 247];

/** One side of the booster: its spark loop, whether a rotor lights it, its timers and its neighbour. */
export interface BoosterFlash {
  /** The side's loop, turned to the side. */
  path: Path;
  /** The first point of the loop, 27.5 px out on the side. */
  start: Point;
  /** 0, 90, 180 or 270. */
  angle: number;
  /** A rotor lights this side now. */
  illuminated: boolean;
  /** Seconds until the next spark may start. */
  delayBeforeShooting: number;
  /** Seconds until the next grant. */
  delayBeforeFire: number;
  /** The boosted neighbour on this side, found anew every step. */
  tower: LevelTower | null;
}

/** a modulo 360, in [0, 360). */
function wrap(a: number): number {
  return ((a % 360) + 360) % 360;
}

/**
 * The booster tower: every 2 s it grants each running neighbour on the four sides a power factor of
 * 2 + its level for 2 s; its rotors turn, and a spark runs round the loop of a lit side with a neighbour.
 */
export class BoosterTower extends Tower {
  /** One per side, made by `initialise`. */
  flashes: BoosterFlash[] = [];

  constructor(gameState: BattlefieldGame, level: TowerLevel) {
    super(gameState, level);
    this.buildPrice = TowerCatalogue.price(BOOSTER_TOWER);
    this.detectionRadius = 64;
    this.rateOfFire = GRANT_PERIOD;
    this.direction = 0;
    this.angularSpeed = 120;
  }

  /** Places the tower, then makes the four sides from its position. */
  override initialise(position: Point, buildDelay: number): void {
    super.initialise(position, buildDelay);
    const centre = Point.fromPoint(position);
    this.flashes = SIDES.map(({ angle }) => {
      const path = new Path();
      for (const [x, y] of LOOP) {
        path.lineTo(Point.rotatePointDeg(centre, angle, new Point(centre.x + x, centre.y + y)));
      }
      const start = Point.rotatePointDeg(centre, angle, new Point(centre.x + LOOP[0][0], centre.y));
      return {
        path,
        start,
        angle,
        illuminated: false,
        delayBeforeShooting: 0,
        delayBeforeFire: 0,
        tower: null,
      };
    });
  }

  /** 300, 400 and 600 from levels 0, 1 and 2 (3, 4 and 6 halves of the build price); 10 past them. */
  override getUpgradePrice(level: number): number {
    const halves = level === 0 ? 3 : level === 1 ? 4 : level === 2 ? 6 : 0;
    return halves > 0 ? Math.trunc((halves * this.buildPrice) / 2) : 10;
  }

  /**
   * The towers table's row of a level: the price and the factor x2 to x5.
   * It answers from the level's numbers without setting the tower's level: a tower asked for its row
   * (a selected one, or one reused for several levels) keeps its own level, range and cycle.
   */
  override getInfo(level: number): TowerInfo {
    return {
      price: level === 0 ? this.buildPrice : this.getUpgradePrice(level - 1),
      detectionRadius: 0,
      value: `x${2 + level}`,
      unit: 'booster',
    };
  }

  /** The base's step, then, while running and not paused: the rotors, the sides, the grants and sparks. */
  override step(
    frame: FrameContext,
    audio: AudioPlayed,
    interfaceTimeStep: number,
    gameTimeStep: number,
  ): void {
    super.step(frame, audio, interfaceTimeStep, gameTimeStep);
    if (this._gameState.anyPause || !this.isTowerRunning) return;
    const dt = gameTimeStep;
    this.direction += this.angularSpeed * dt;
    for (const flash of this.flashes) {
      flash.illuminated = this._isLit(flash.angle);
      flash.delayBeforeShooting -= dt;
      flash.delayBeforeFire -= dt;
    }
    this._findNeighbours();
    for (const flash of this.flashes) {
      const tower = flash.tower;
      if (!tower) continue;
      if (flash.delayBeforeFire <= 0) {
        flash.delayBeforeFire = GRANT_PERIOD;
        tower.boosters.push({ remainingTime: GRANT_PERIOD, powerFactor: 2 + this.level });
      }
      if (flash.illuminated && flash.delayBeforeShooting <= 0) {
        const spark = new BoosterParticleShooting(this._gameState, this._level);
        spark.initialise(flash.path, this.level);
        this._level.shootings.push(spark);
        flash.delayBeforeShooting = SPARK_PERIOD;
      }
    }
  }

  /** Nothing while waiting to be built; else the synthetic or the normal look, then the base's drawing. */
  override draw(frame: FrameContext, pixmap: Pixmap, viewPort: ViewPort): void {
    if (this.towerStatus === null || this.towerStatus === TowerStatus.WaitBuild) return;
    if (this.isSynthetic) this._drawSynthetic(frame, pixmap, viewPort);
    else this._drawDefault(frame, pixmap);
    super.draw(frame, pixmap, viewPort);
  }

  /** One rotor per level reached, plus one. */
  get rotorCount(): number {
    return this.level + 1;
  }

  /** The fragment thrown on destruction. */
  override get turretIcon(): number {
    return TURRET_ICON;
  }

  /**
   * True for a running tower that boosters power up: any kind but boosters, glu, atomic and wall. The kind
   * is the catalogue's; a tower of no registered kind is powered up like any weapon.
   */
  static _isEfficientTower(tower: LevelTower): boolean {
    if (!tower.isTowerRunning) return false;
    const kind = TowerCatalogue.getButton(tower);
    return kind === null || !NOT_BOOSTED.has(kind);
  }

  /** A rotor points away from the side at the angle, within 20 degrees. */
  _isLit(angle: number): boolean {
    const count = this.rotorCount;
    for (let t = 0; t < count; t++) {
      const v = wrap(360 + this.direction + (t * 360) / count - angle);
      if (v >= LIT_FROM && v < LIT_TO) return true;
    }
    return false;
  }

  /** The running towers that boosters power up, on the four cells next to the booster's. */
  _findNeighbours(): void {
    for (const flash of this.flashes) flash.tower = null;
    if (!this.position) return;
    const cell = Point.convertToDiscret(this.position);
    for (const tower of this._level.towers) {
      if (!tower.position || !BoosterTower._isEfficientTower(tower)) continue;
      const other = Point.convertToDiscret(tower.position);
      const side = SIDES.findIndex(({ dx, dy }) => other.x === cell.x + dx && other.y === cell.y + dy);
      const flash = this.flashes[side];
      if (flash) flash.tower = tower;
    }
  }

  /** The shadow, the base, the rotors and, while not paused, the light on each lit side with a neighbour. */
  _drawDefault(frame: FrameContext, pixmap: Pixmap): void {
    const at = this.effectivePosition;
    if (!at) return;
    const { size, angle } = this.drawParameters;
    const r = (32 * size) / 30;
    const { x, y } = at;
    const shadow = Rect.fromLeftRightTopBottom(x + 5 - r, x + 10 + r, y + 5 - r, y + 10 + r);
    pixmap.drawIcon(frame, '64x64', SHADOW_ICON, shadow, 0.3, angle);
    const square = Rect.fromCenterSize(at, 2 * r);
    pixmap.drawIcon(frame, '64x64', BASE_ICON, square, 1, angle);
    const count = this.rotorCount;
    for (let t = 0; t < count; t++) {
      pixmap.drawIcon(frame, '64x64', ROTOR_ICON, square, 1, this.direction + (t * 360) / count + angle);
    }
    if (this._gameState.anyPause) return;
    for (const flash of this.flashes) {
      if (!flash.illuminated || !flash.tower) continue;
      pixmap.drawIcon(frame, '64x64', LIGHT_ICON, Rect.fromCenterSize(flash.start, 2 * r), 1, 0);
    }
  }

  /** The base, the level badge and a line to each boosted neighbour. */
  _drawSynthetic(frame: FrameContext, pixmap: Pixmap, viewPort: ViewPort): void {
    const at = this.effectivePosition;
    if (!at) return;
    const size = this.drawParameters.size;
    pixmap.drawIcon(frame, '64x64', BASE_ICON, Rect.fromCenterSize(at, 2 * size), 1, 0);
    this._drawSyntheticUpgradeLevel(frame, pixmap, viewPort);
    const position = this.position;
    if (!position) return;
    for (const flash of this.flashes) {
      if (!flash.tower) continue;
      Sprite.drawTacticalLine(frame, pixmap, viewPort, {
        start: position,
        goal: Point.move(position, flash.start, 64),
        thickness: 3,
        color: 'booster',
        startRadius: 12,
        goalRadius: 12,
      });
    }
  }
}

/** A spark running round the loop of a lit side, shrinking to nothing at 176 px. */
export class BoosterParticleShooting extends Shooting {
  /** The side's loop. */
  path: Path | null = null;
  /** The booster's level when the spark started. */
  level = 0;
  /** The side of the square in which it is drawn. */
  size = 10;
  /** The spark's picture. */
  icon = SPARK_ICONS[0] ?? 245;

  constructor(gameState: BattlefieldGame, level: LevelContract) {
    super(gameState, level);
    this.speed = SPARK_SPEED;
  }

  /** Starts at the loop's first point. */
  initialise(path: Path, level: number): void {
    this.path = path;
    this.level = level;
    this.distance = 0;
    this.position = path.getPosition(0);
  }

  /** A size drawn anew at every read: 8 to 16 at level 0, up to 14 to 28 at level 3. */
  get randomSize(): number {
    const level = Math.max(0, Math.min(3, this.level));
    return this._random.getRandomReal(8 + 2 * level, 16 + 4 * level);
  }

  /** Runs along the loop at 120 px/s, wavering and shrinking; ends past the loop's end. */
  override step(
    frame: FrameContext,
    audio: AudioPlayed,
    interfaceTimeStep: number,
    gameTimeStep: number,
  ): void {
    super.step(frame, audio, interfaceTimeStep, gameTimeStep);
    this.distance += this.speed * gameTimeStep;
    this.position = this.path?.getPosition(this.distance) ?? null;
    if (!this.position) {
      this.ended = true;
      return;
    }
    this.size = 2 * this.randomSize * Math.max(1 - this.distance / SPARK_FADE, 0);
    this.icon = SPARK_ICONS[this._random.getRandomInt(0, SPARK_ICONS.length)] ?? this.icon;
    this.direction = this._random.getRandomReal(0, 360);
  }

  /** The spark while it shows and has a size. */
  override draw(frame: FrameContext, pixmap: Pixmap, _viewPort: ViewPort): void {
    if (!this._isShown || !this.position || this.size <= 0) return;
    pixmap.drawIcon(
      frame,
      '64x64',
      this.icon,
      Rect.fromCenterSize(this.position, this.size),
      1,
      this.direction,
    );
  }
}
