import type { BattlefieldGame } from './battlefield-game.ts';
import type { AudioPlayed } from '../engine/audio-played.ts';
import type { FrameContext, ViewPort } from '../engine/frame.ts';
import { MathTools } from '../engine/math-tools.ts';
import type { Pixmap } from '../engine/pixmap.ts';
import { Point } from '../engine/point.ts';
import { Random } from '../engine/random.ts';
import { Rect } from '../engine/rect.ts';
import { log } from '../platform/log.ts';
import { BANCOMAT_CREDIT, drawBancomat, readBancomatPhase, stepBancomat } from './bancomat.ts';
import { GunBounceShooting } from './effects/gun-bounce-shooting.ts';
import type { LevelCells } from './level-cells.ts';
import type { LevelContract } from './level-contract.ts';
import type { LevelResource } from './level-objects.ts';
import { readBoolean, readNumber, type RunningRecord } from './running-record.ts';
import { Shooting } from './shooting.ts';
import { Sprite } from './sprite.ts';

/** The resource kind ids. */
export const ResourceType = {
  Quartz: 'ResourceType.Quartz',
  Flower: 'ResourceType.Flower',
  Gear: 'ResourceType.Gear',
  Hint: 'ResourceType.Hint',
  Battery: 'ResourceType.Battery',
  Shield: 'ResourceType.Shield',
  Magnet: 'ResourceType.Magnet',
  Bancomat: 'ResourceType.Bancomat',
  Pill: 'ResourceType.Pill',
} as const;

/** The parameter row of a resource kind. */
export interface ResourceParams {
  /** The hero carries it away after taking it. */
  transportable: boolean;
  /** It blocks its cell ("CellState.Resource"). */
  obstacle: boolean;
  /** The shield the hero must take away to extract it. */
  totalShield: number;
  /** Its "64x64" picture. */
  icon: string;
  /** Its shadow picture, or none. */
  shadowIcon: string | null;
  /** The shadow's size factor. */
  shadowSize: number;
  /** Its picture in the simplified tactical look. */
  iconSynthetic: string;
  /** The turn of its picture, in degrees. */
  direction: number;
  /** Money and score given when it is extracted. */
  deathPrice: number;
  /** The tips pages offered for it. */
  tips: readonly string[];
  /** The footer text shown for it, or none (the footer shows an extraction gauge). */
  footer: string | null;
}

/** How a carried object looks while it flies, rides on the hero's back and lands. */
export interface TransportedInfo {
  groundIcon: string;
  transportedIcon: string;
  strapIcon: string;
  /** The numbered picture of the dust puffs where it lands. */
  smokeIcon: number;
  /** The mark of the goal of the hero's path while he carries it. */
  targetIcon: string;
}

const TRANSPORTED: ReadonlyMap<string, TransportedInfo> = new Map([
  [
    ResourceType.Battery,
    {
      groundIcon: 'battery',
      transportedIcon: 'battery-transported',
      strapIcon: 'battery-strap',
      smokeIcon: 240,
      targetIcon: 'yellow-circle-blitz',
    },
  ],
  [
    ResourceType.Shield,
    {
      groundIcon: 'shield',
      transportedIcon: 'shield-transported',
      strapIcon: 'shield-strap',
      smokeIcon: 155,
      targetIcon: 'yellow-circle-shield',
    },
  ],
  [
    ResourceType.Magnet,
    {
      groundIcon: 'magnet',
      transportedIcon: 'magnet-transported',
      strapIcon: 'magnet-strap',
      smokeIcon: 164,
      targetIcon: 'yellow-circle-shield',
    },
  ],
  [
    ResourceType.Bancomat,
    {
      groundIcon: 'bancomat',
      transportedIcon: 'bancomat-transported',
      strapIcon: 'bancomat-strap',
      smokeIcon: 154,
      targetIcon: 'yellow-circle-shield',
    },
  ],
]);

/** Below the death threshold: one extraction step takes such a resource. */
const INSTANT = 0.00001;
/** Sparks of an extraction: how many, how far (pixels) and how fast (pixels per 1/30 s). */
const SPARKS = 15;
const SPARK_DISTANCE = 50;
const SPARK_SPEED = 3;

/** The row of a kind, drawing its look and turn from the generator; none for an unknown kind. */
function kindRow(kind: string | null, random: Random): ResourceParams | null {
  const int = (a: number, b: number): number => random.getRandomInt(a, b);
  const plain = (icon: string, direction: number) => ({
    icon,
    shadowIcon: null,
    shadowSize: 0,
    iconSynthetic: icon,
    direction,
    deathPrice: 0,
    totalShield: INSTANT,
  });
  switch (kind) {
    case ResourceType.Quartz: {
      const icon = int(0, 1000) % 2 === 0 ? 'resource-quartz1' : 'resource-quartz2';
      return {
        transportable: false,
        obstacle: true,
        totalShield: 20,
        icon,
        shadowIcon: 'circle-shadow',
        shadowSize: 1.1,
        iconSynthetic: 'resource-quartz1',
        direction: 90 * int(0, 4),
        deathPrice: 1000,
        tips: ['Res.TipsResourcesQuartz'],
        footer: null,
      };
    }
    case ResourceType.Flower: {
      const icon = int(0, 1000) % 2 === 0 ? 'resource-flower1' : 'resource-flower2';
      const quarter = 90 * int(0, 4);
      return {
        transportable: false,
        obstacle: true,
        totalShield: 2,
        icon,
        shadowIcon: null,
        shadowSize: 0,
        iconSynthetic: 'resource-flower1',
        direction: quarter + int(-20, 20),
        deathPrice: 100,
        tips: ['Res.TipsResourcesFlower'],
        footer: null,
      };
    }
    case ResourceType.Gear:
      return {
        transportable: false,
        obstacle: true,
        totalShield: 5,
        icon: 'resource-gear',
        shadowIcon: 'circle-shadow',
        shadowSize: 1.1,
        iconSynthetic: 'resource-gear',
        direction: 0,
        deathPrice: 250,
        tips: ['Res.TipsResourcesGear'],
        footer: null,
      };
    case ResourceType.Hint:
      return {
        ...plain('hint-manual', int(-20, 20)),
        transportable: false,
        obstacle: false,
        tips: ['Res.TipsResourcesHint'],
        footer: 'Res.Footer.ResourceHint',
      };
    case ResourceType.Battery:
      return {
        ...plain('battery', int(45, 135)),
        transportable: true,
        obstacle: false,
        tips: ['Res.TipsPickBattery'],
        footer: 'Res.Footer.ResourcePick',
      };
    case ResourceType.Shield:
      return {
        ...plain('shield', int(0, 360)),
        transportable: true,
        obstacle: false,
        tips: ['Res.TipsPickShield'],
        footer: 'Res.Footer.ResourcePick',
      };
    case ResourceType.Magnet:
      return {
        ...plain('magnet', int(0, 360)),
        transportable: true,
        obstacle: false,
        tips: ['Res.TipsTrafic1', 'Res.TipsMagnet1'],
        footer: 'Res.Footer.ResourceMagnet',
      };
    case ResourceType.Bancomat:
      return {
        ...plain('bancomat', 0),
        transportable: true,
        obstacle: true,
        tips: ['Res.TipsBancomat2', 'Res.TipsBancomat1'],
        footer: 'Res.Footer.ResourceMove',
      };
    case ResourceType.Pill:
      return {
        ...plain('pill', int(0, 360)),
        transportable: false,
        obstacle: false,
        tips: ['Res.TipsPills0', 'Res.TipsPills2', 'Res.TipsPills3'],
        footer: 'Res.Footer.ResourcePill',
      };
    default:
      return null;
  }
}

/** The level as a resource sees it: shootings and limit, the enemy search, the hints button, the play view. */
export type ResourceLevel = LevelContract &
  Pick<LevelCells, 'nearestEnemyDetect' | '_playView'> & { hintsButtonEnabled: boolean };

/** True when the value is the whole level, with its contract, its cells and its hints button. */
function isResourceLevel(level: LevelCells): level is LevelCells & ResourceLevel {
  const candidate = level as Partial<ResourceLevel>;
  return typeof candidate.limit === 'function' && typeof candidate.hintsButtonEnabled === 'boolean';
}

/** The play view's service that a taken hint scroll uses. */
export interface HintsDialogView {
  openDialogHints(frame: FrameContext | null, audio: AudioPlayed | null): void;
}

/** A text or none read from a record; anything else keeps `current` and is reported. */
function readTextOrNone(record: RunningRecord, key: string, current: string | null): string | null {
  const value = record[key];
  if (value === null || typeof value === 'string') return value;
  log.error(`Resource.restoreRunning: bad value for "${key}"`);
  return current;
}

/**
 * An object lying on a cell that the hero deals with: quartz, flowers and gears extracted for money (they
 * block their cell until then), hint scrolls and pills picked up, batteries, shields, magnets and cash
 * dispensers (bancomats) carried elsewhere. A bancomat set down pays out money from nearby enemies.
 */
export class Resource extends Sprite implements LevelResource {
  declare readonly _level: ResourceLevel;
  /** The kind id, or none before `initialise`. */
  resourceType: string | null = null;
  /** Kept in the running record only. */
  gluFactor = 0;
  /** Kept in the running record only. */
  electroFactor = 0;
  /** Kept in the running record only. */
  effectSizeFactor = 2;
  /** Marks a resource. */
  isResource = true;
  /** Clock of the bancomat's cycle, 0 to 1. */
  bancomatProgress = 0;
  /** "sleep", "running" or "finish". */
  bancomatPhase = 'sleep';
  /** The bancomat's full credit. */
  bancomatMax = BANCOMAT_CREDIT;
  /** Money the bancomat can still pay. */
  bancomatCredit = BANCOMAT_CREDIT;
  /** Draws the look and turn of the row; seeded with the id, so a level looks the same each time. */
  _pseudoRandom = new Random();
  /** The hero carries it away after taking it. */
  transportable = false;
  /** It blocks its cell. */
  obstacle = false;
  /** Its picture. */
  icon = '';
  /** Its shadow picture, or none. */
  shadowIcon: string | null = null;
  /** The shadow's size factor. */
  shadowSize = 0;
  /** Its picture in the simplified tactical look. */
  iconSynthetic = '';

  /** A resource of the level; it takes the next object id at once and seeds its look with it. */
  constructor(gameState: BattlefieldGame, level: ResourceLevel) {
    super(gameState, level);
    this.gaugeShift = -10;
    this._pseudoRandom.seed(this.id);
  }

  /** A new resource of the level, or none (reported) when the level lacks what a resource needs. */
  static create(gameState: BattlefieldGame, level: LevelCells): Resource | null {
    if (isResourceLevel(level)) return new Resource(gameState, level);
    log.error('Resource.create: the level cannot hold resources');
    return null;
  }

  /** The looks of a carried object of the kind, or none for a kind that is not carried. */
  static getObjectTransportedInfo(kind: string | null): TransportedInfo | null {
    return (kind && TRANSPORTED.get(kind)) || null;
  }

  /** Lies at the point as a resource of the kind, with the fields of the kind's row and a full shield. */
  initialise(point: Point, kind: string): void {
    this.position = Point.fromPoint(point);
    this.resourceType = kind;
    const row = this.params;
    if (!row) {
      log.error(`Resource.initialise: unknown kind "${kind}"`);
      return;
    }
    this._takeRow(row);
    this.direction = row.direction;
    this.shield = this.totalShield;
  }

  /** The kind's row, drawn anew (the kinds with draws consume the generator); none for an unknown kind. */
  get params(): ResourceParams | null {
    return kindRow(this.resourceType, this._pseudoRandom);
  }

  /** The share of the bancomat's credit left. */
  get bancomatResidual(): number {
    return this.bancomatMax > 0 ? this.bancomatCredit / this.bancomatMax : 0;
  }

  /** A bancomat running out: the hero does not take it. */
  get isLocked(): boolean {
    return this.resourceType === ResourceType.Bancomat && this.bancomatPhase === 'finish';
  }

  /** The bancomat's payouts (bancomats only), then the clocks. */
  override step(
    frame: FrameContext,
    audio: AudioPlayed,
    interfaceTimeStep: number,
    gameTimeStep: number,
  ): void {
    if (this.resourceType === ResourceType.Bancomat) stepBancomat(this, frame, audio, gameTimeStep);
    super.step(frame, audio, interfaceTimeStep, gameTimeStep);
  }

  /** Its shadow and picture, shrinking while extracted and shaken by the last hit, with its gauge. */
  override draw(frame: FrameContext, pixmap: Pixmap, viewPort: ViewPort): void {
    const position = this.position;
    if (!position || this.totalShield <= 0) return;
    if (this.resourceType === ResourceType.Hint && this.shield < this.totalShield) return;
    const s = MathTools.clip(this.shockIntensity * 10);
    this.shockIntensity = 0;
    const h = 10 + (20 * this.shield) / this.totalShield;
    const p = Point.fromPoint(position);
    let d = this.direction;
    if (s > 0) {
      p.x += this._random.getRandomReal(-5 * s, 5 * s);
      p.y += this._random.getRandomReal(-5 * s, 5 * s);
      d += this._random.getRandomReal(-10 * s, 10 * s);
    }
    if (this.shadowIcon) {
      const shadow = Rect.fromCenterSize(p, 2 * h * this.shadowSize);
      pixmap.drawIcon(frame, '64x64', this.shadowIcon, shadow, 0.5, 0);
    }
    let icon = this.icon;
    if (this.isSynthetic) {
      icon = this.iconSynthetic;
      d = 0;
    }
    if (this.resourceType === ResourceType.Bancomat) {
      drawBancomat(this, frame, pixmap, viewPort, p, icon);
      return;
    }
    pixmap.drawIcon(frame, '64x64', icon, Rect.fromCenterSize(p, 2 * h), 1, d);
    if (this.shield < this.totalShield) {
      const box = Rect.fromLeftRightTopBottom(p.x - 28, p.x + 28, p.y - 28, p.y - 20);
      const progress = this.shield / this.totalShield;
      Sprite._drawGauge(frame, pixmap, viewPort, 'bancomat-gauge', box, 1, 'info', progress);
    }
  }

  /** Extracted: it ends, sparks fly, and a pill, a hint scroll or any other kind gives its reward. */
  override dies(frame: FrameContext | null, audio: AudioPlayed | null): void {
    this.ended = true;
    const from = this.position;
    if (from) {
      Shooting.addBurst(this._level, SPARKS, () => {
        const angle = this._random.getRandomReal(0, 360);
        const to = Point.rotatePointDeg(from, angle, new Point(from.x + SPARK_DISTANCE, from.y));
        const spark = new GunBounceShooting(this._gameState, this._level);
        spark.initialise(from, to, SPARK_SPEED);
        return spark;
      });
    }
    if (this.icon === 'pill') {
      this._gameState.addScore('Res.Score.KerzoPills', -2);
      audio?.playSound(frame, 'SoundType.Win');
    } else if (this.resourceType === ResourceType.Hint) {
      this._gameState.addScore('Res.Score.KerzoHints', -5000);
      this._level.hintsButtonEnabled = true;
      const view = this._level._playView();
      if (view) view.openDialogHints(frame, audio);
      else log.error('Resource.dies: no play view to open the hints map');
    } else {
      audio?.playSound(frame, 'SoundType.Dollar');
    }
  }

  /** Writes the fields of `Sprite`, then its own. */
  override saveRunning(record: RunningRecord): void {
    super.saveRunning(record);
    record.resourceType = this.resourceType;
    record.gluFactor = this.gluFactor;
    record.electroFactor = this.electroFactor;
    record.effectSizeFactor = this.effectSizeFactor;
    record.isResource = this.isResource;
    record.gaugeShift = this.gaugeShift;
    record.bancomatProgress = this.bancomatProgress;
    record.bancomatPhase = this.bancomatPhase;
    record.bancomatMax = this.bancomatMax;
    record.bancomatCredit = this.bancomatCredit;
  }

  /**
   * Reads the fields back (a missing or malformed one keeps its value and is reported), then takes the
   * kind's row again from the generator seeded with the restored id: the look is the one it had, while the
   * saved shield (a half-extracted rock stays half extracted) and turn are kept.
   */
  override restoreRunning(record: RunningRecord): void {
    super.restoreRunning(record);
    const owner = 'Resource';
    this.resourceType = readTextOrNone(record, 'resourceType', this.resourceType);
    this.gluFactor = readNumber(record, 'gluFactor', this.gluFactor, owner);
    this.electroFactor = readNumber(record, 'electroFactor', this.electroFactor, owner);
    this.effectSizeFactor = readNumber(record, 'effectSizeFactor', this.effectSizeFactor, owner);
    this.isResource = readBoolean(record, 'isResource', this.isResource, owner);
    this.bancomatProgress = readNumber(record, 'bancomatProgress', this.bancomatProgress, owner);
    this.bancomatPhase = readBancomatPhase(record, this.bancomatPhase);
    this.bancomatMax = readNumber(record, 'bancomatMax', this.bancomatMax, owner);
    this.bancomatCredit = readNumber(record, 'bancomatCredit', this.bancomatCredit, owner);
    this._pseudoRandom = new Random();
    this._pseudoRandom.seed(this.id);
    const row = this.params;
    if (!row) return;
    this._takeRow(row);
    // A restored shield is kept within 0 and the kind's total.
    this.shield = Math.min(Math.max(this.shield, 0), this.totalShield);
  }

  /** The fields of the row other than the turn and the shield. */
  _takeRow(row: ResourceParams): void {
    this.transportable = row.transportable;
    this.obstacle = row.obstacle;
    this.totalShield = row.totalShield;
    this.icon = row.icon;
    this.shadowIcon = row.shadowIcon;
    this.shadowSize = row.shadowSize;
    this.iconSynthetic = row.iconSynthetic;
    this.deathPrice = row.deathPrice;
  }
}
