import type { BattlefieldGame } from '../battlefield/battlefield-game.ts';
import type { AudioPlayed } from '../engine/audio-played.ts';
import type { FrameContext, ViewPort } from '../engine/frame.ts';
import { MathTools } from '../engine/math-tools.ts';
import type { Pixmap } from '../engine/pixmap.ts';
import { Point } from '../engine/point.ts';
import { Rect } from '../engine/rect.ts';
import { log } from '../platform/log.ts';
import { platformRandom } from '../platform/random.ts';
import { CellState } from '../battlefield/cell-state.ts';
import { DustShooting } from '../battlefield/effects/dust-shooting.ts';
import type { LevelTower } from '../battlefield/level-objects.ts';
import { Resource, ResourceType, type TransportedInfo } from '../battlefield/resource.ts';
import {
  pointToRecord,
  readBoolean,
  readNumber,
  readPoint,
  type RunningRecord,
} from '../battlefield/running-record.ts';
import { Shooting } from '../battlefield/shooting.ts';
import type { KerzoLevel } from './kerzo-types.ts';

/** The side of the carried resource's pictures, in pixels. */
const SIZE = 64;
/** A thrown resource lands one cell away, in pixels. */
const THROW_DISTANCE = 64;
/** The saved type of a thrown resource in flight. */
export const DROP_RESOURCE_SHOOTING = 'Shooting.DropResourceShooting';
/** The dust puffs of a landing, before the level's limit thins them. */
const DUST_PUFFS = 10;
/** The words of the build check that allow a tower. */
const BUILDABLE: ReadonlySet<string> = new Set(['yes', 'too-far']);
/** The headings tried for the landing, added to the throw's heading, in order. */
const LANDING_TURNS: readonly number[] = [0, 90, -90, 180];

/** The point at the distance from the point along the heading (0 right, 90 down). */
function along(from: Point, heading: number, distance: number): Point {
  const rad = MathTools.degToRad(heading);
  return new Point(from.x + distance * Math.cos(rad), from.y + distance * Math.sin(rad));
}

/** True when the cell state lets a thrown resource land: absent, free or a track. */
function isLandingState(state: string | undefined): boolean {
  return state === undefined || state === CellState.Free || state === CellState.Track;
}

/**
 * True when the thrown kind may land on the point's cell: inside the field, on no resource and no loose
 * treasure, on a free or track cell, and for a cash dispenser where a tower could be built without
 * closing every way.
 */
export function isLandingCell(level: KerzoLevel, point: Point, kind: string): boolean {
  if (!level.isInsidePos(point) || level.getResource(point) || level.getTreasureCount(point) > 0)
    return false;
  if (!isLandingState(level.forbinddenCells.get(Point.toKey(Point.convertToDiscret(point))))) return false;
  return kind !== ResourceType.Bancomat || BUILDABLE.has(level.checkBuildable([point]).summary);
}

/**
 * The landing point of a throw from the hero along the heading: the first of the four points one cell
 * away (ahead, to the right, to the left, behind) that passes the landing test, or none. A throw never
 * lands on the hero's own cell, which may already hold something.
 */
export function findLandingPoint(
  level: KerzoLevel,
  from: Point,
  heading: number,
  kind: string,
): Point | null {
  for (const turn of LANDING_TURNS) {
    const point = along(from, heading + turn, THROW_DISTANCE);
    if (isLandingCell(level, point, kind)) return Point.gridAlign(point);
  }
  return null;
}

/** A burst of the kind's dust puffs at the point. */
function dust(shooting: Shooting, at: Point, icon: number, background: boolean): void {
  Shooting.addBurst(shooting._level, DUST_PUFFS, () => {
    const puff = new DustShooting(shooting._gameState, shooting._level);
    puff.initialiseWithDistanceIcon(at, shooting._random.getRandomReal(0, 20), icon);
    puff.background = background;
    return puff;
  });
}

/** The carried resource that an infection makes him drop: it lies behind him, shakes and fades. */
export class LostResourceShooting extends Shooting {
  /** The kind lost. */
  resourceType = '';
  /** Seconds elapsed. */
  absoluteTime = 0;
  /** Progress 0 to 1 over its 2 s. */
  progress = 0;
  /** Seconds it lasts. */
  duration = 2;
  /** Side of its picture. */
  size = SIZE;
  /** The wobble added to its heading, in degrees. */
  vibration = 0;
  override background = true;

  /** Lies 40 px behind the hero, turned to his heading. */
  initialise(position: Point, direction: number, kind: string): void {
    this.position = along(position, direction + 180, 40);
    this.direction = direction;
    this.resourceType = kind;
  }

  /** The wobble dies out; it ends after 2 s. */
  override step(frame: FrameContext, audio: AudioPlayed, interfaceTimeStep: number, dt: number): void {
    super.step(frame, audio, interfaceTimeStep, dt);
    this.progress += dt / this.duration;
    this.absoluteTime += dt;
    this.vibration += Math.sin(50 * this.absoluteTime) * MathTools.linear(0, 20, 1, 0, this.progress);
    if (this.progress >= 1) this.ended = true;
  }

  /** Its ground picture, fading out over its last 30 %. */
  override draw(frame: FrameContext, pixmap: Pixmap, _viewPort: ViewPort): void {
    const info = Resource.getObjectTransportedInfo(this.resourceType);
    if (this._gameState.anyPause || this.ended || !this.position || !info) return;
    const opacity = this.progress < 0.7 ? 1 : MathTools.linear(0.7, 1, 1, 0, this.progress);
    const rect = Rect.fromCenterSize(this.position, this.size);
    pixmap.drawIcon(frame, '64x64', info.groundIcon, rect, opacity, this.direction + this.vibration);
  }
}

/** The hero as a thrown resource sees him. */
export interface ResourceCarrier {
  /** Takes back a resource that found nowhere to land. */
  _takeBackResource(kind: string): void;
}

/** A battery, shield or cash dispenser thrown onto a free cell, where it lands as a resource. */
export class DropResourceShooting extends Shooting {
  declare readonly _level: KerzoLevel;
  /** Where the hero stood. */
  startPosition: Point | null = null;
  /** The kind thrown. */
  resourceType = '';
  /** Its looks. */
  info: TransportedInfo | null = null;
  /** Seconds elapsed. */
  absoluteTime = 0;
  /** Progress 0 to 1 over its 1 s. */
  progress = 0;
  /** Seconds it flies. */
  duration = 1;
  /** Side of its picture. */
  size = SIZE;
  /** The dust has risen. */
  smokeGenerated = false;
  /** The landing point, or none. */
  goal: Point | null = null;
  /** Who threw it: it goes back to him when no cell is left to land on at the end of the flight. */
  carrier: ResourceCarrier | null = null;

  constructor(gameState: BattlefieldGame, level: KerzoLevel) {
    super(gameState, level);
    // Saved with the mission, unlike the hero's other effects: the thrown resource is neither his nor the
    // level's while it flies, and a mission saved then would lose it.
    this.type = DROP_RESOURCE_SHOOTING;
  }

  /** Thrown from the hero along the heading; it lands on the first free cell around him. */
  initialise(position: Point, direction: number, kind: string): void {
    this.position = Point.fromPoint(position);
    this.startPosition = Point.fromPoint(position);
    this.direction = direction;
    this.resourceType = kind;
    this.info = Resource.getObjectTransportedInfo(kind);
    this.goal = findLandingPoint(this._level, position, direction, kind);
  }

  /** Flies for 1 s, then lands with a splash and dust and becomes a resource of the level. */
  override step(frame: FrameContext, audio: AudioPlayed, interfaceTimeStep: number, dt: number): void {
    super.step(frame, audio, interfaceTimeStep, dt);
    if (this.ended) return;
    this.progress += dt / this.duration;
    this.absoluteTime += dt;
    this.background = this.progress >= 0.8;
    if (this.progress < 1) return;
    this.ended = true;
    const level = this._level;
    const kind = this.resourceType;
    // Something may have taken the cell during the flight: it then lands on another free cell around the
    // hero, and with none left it goes back to him instead of landing on top of something.
    let goal = this.goal;
    if (goal && !isLandingCell(level, goal, kind) && this.startPosition) {
      goal = findLandingPoint(level, this.startPosition, this.direction, kind);
    }
    if (!goal) {
      if (this.carrier) this.carrier._takeBackResource(kind);
      else log.error(`DropResourceShooting: a thrown "${kind}" found no free cell to land on and is lost`);
      return;
    }
    audio.playSound(frame, 'SoundType.Splash');
    if (this.info) dust(this, goal, this.info.smokeIcon, true);
    this.smokeGenerated = true;
    const cell = Point.convertToDiscret(goal);
    const heading = this.direction + MathTools.linear(0, -20, 1, 20, platformRandom());
    if (kind === ResourceType.Battery) level.addBattery(cell, heading);
    else if (kind === ResourceType.Shield) level.addShield(cell, heading);
    else if (kind === ResourceType.Bancomat) {
      level.addBancomat(cell, 'running');
      const bancomat = level.getResource(goal);
      if (bancomat) bancomat.direction = heading;
      level.adjustPaths();
    }
  }

  /** The shooting's record, then the throw: where from, what, how far, where to and whether the hero threw it. */
  override saveRunning(record: RunningRecord): void {
    super.saveRunning(record);
    record.type = this.type;
    record.startPosition = pointToRecord(this.startPosition);
    record.resourceType = this.resourceType;
    record.absoluteTime = this.absoluteTime;
    record.progress = this.progress;
    record.duration = this.duration;
    record.size = this.size;
    record.background = this.background;
    record.smokeGenerated = this.smokeGenerated;
    record.goal = pointToRecord(this.goal);
    record.hasCarrier = this.carrier !== null;
  }

  /** Reads the throw back and takes the looks of its kind again; the hero is found once all exist. */
  override restoreRunning(record: RunningRecord): void {
    super.restoreRunning(record);
    const owner = 'DropResourceShooting';
    const number = (key: string, current: number): number => readNumber(record, key, current, owner);
    this.startPosition = readPoint(record, 'startPosition', this.startPosition, owner);
    const kind = record.resourceType;
    if (typeof kind === 'string') this.resourceType = kind;
    else log.error(`${owner}.restoreRunning: bad value for "resourceType"`);
    this.info = Resource.getObjectTransportedInfo(this.resourceType);
    this.absoluteTime = number('absoluteTime', this.absoluteTime);
    this.progress = number('progress', this.progress);
    this.duration = number('duration', this.duration);
    this.size = number('size', this.size);
    this.background = readBoolean(record, 'background', this.background, owner);
    this.smokeGenerated = readBoolean(record, 'smokeGenerated', this.smokeGenerated, owner);
    this.goal = readPoint(record, 'goal', this.goal, owner);
  }

  /** A throw of the hero goes back to the restored hero when it finds nowhere to land. */
  override finishRestoreRunning(record: RunningRecord): void {
    this.carrier = record.hasCarrier === true ? this._level.kerzoCompanion : null;
  }

  /** The resource swelling to 96 px halfway along its throw from behind the hero to the landing point. */
  override draw(frame: FrameContext, pixmap: Pixmap, _viewPort: ViewPort): void {
    const from = this.startPosition;
    const goal = this.goal;
    if (!this._isShown || !from || !goal || !this.info) return;
    const t = MathTools.clip(this.progress);
    const start = along(from, this.direction + 180, 35);
    const at = Point.scale(start, goal, MathTools.exp1(t));
    const side = SIZE * MathTools.linear(0, 1, 1, 1.5, MathTools.exp2(t));
    pixmap.drawIcon(frame, '64x64', this.info.groundIcon, Rect.fromCenterSize(at, side), 1, this.direction);
  }
}

/** A battery or shield flying from the hero into a tower, which has taken it already. */
export class BoostTowerShooting extends Shooting {
  /** Where the hero stood. */
  startPosition: Point | null = null;
  /** The tower's position. */
  override endPosition: Point | null = null;
  /** The kind carried in. */
  resourceType = '';
  /** The tower it flies into. */
  tower: LevelTower | null = null;
  /** Its looks. */
  info: TransportedInfo | null = null;
  /** Seconds elapsed. */
  absoluteTime = 0;
  /** Progress 0 to 1 over its 1 s. */
  progress = 0;
  /** Seconds it flies. */
  duration = 1;
  /** Side of its picture, swelling to 128 px halfway. */
  size = SIZE;

  /** Flies from the hero into the tower. */
  initialise(position: Point, direction: number, kind: string, tower: LevelTower): void {
    this.startPosition = Point.fromPoint(position);
    this.position = Point.fromPoint(position);
    this.direction = direction;
    this.resourceType = kind;
    this.tower = tower;
    this.endPosition = tower.position ? Point.fromPoint(tower.position) : Point.fromPoint(position);
    this.info = Resource.getObjectTransportedInfo(kind);
  }

  /** Flies for 1 s, then splashes with dust on the tower. */
  override step(frame: FrameContext, audio: AudioPlayed, interfaceTimeStep: number, dt: number): void {
    super.step(frame, audio, interfaceTimeStep, dt);
    if (this.ended || !this.startPosition || !this.endPosition) return;
    this.progress += dt / this.duration;
    this.absoluteTime += dt;
    if (this.progress < 1) {
      this.position = Point.scale(this.startPosition, this.endPosition, MathTools.exp1(this.progress));
      this.size = SIZE * MathTools.linear(0, 1, 1, 2, MathTools.exp2(this.progress));
      return;
    }
    audio.playSound(frame, 'SoundType.Splash');
    if (this.info) dust(this, this.endPosition, this.info.smokeIcon, false);
    this.ended = true;
  }

  /** The resource on its way. */
  override draw(frame: FrameContext, pixmap: Pixmap, _viewPort: ViewPort): void {
    if (!this._isShown || !this.position || !this.info) return;
    const rect = Rect.fromCenterSize(this.position, this.size);
    pixmap.drawIcon(frame, '64x64', this.info.groundIcon, rect, 1, this.direction);
  }
}
