import type { AudioPlayed } from '../engine/audio-played.ts';
import type { FrameContext, ViewPort } from '../engine/frame.ts';
import type { Pixmap } from '../engine/pixmap.ts';
import { Point } from '../engine/point.ts';
import { Rect } from '../engine/rect.ts';
import { platformRandom } from '../platform/random.ts';
import { Shooting } from '../battlefield/shooting.ts';
import type { Tower } from './tower.ts';

/** The sparks of a held battery. */
const SPARKS = 3;
/** The first spark picture ("64x64"); the sparks flicker through this one and the next two. */
const SPARK_ICON = 245;
/** The layers of the shield bubble. */
const LAYERS = 7;
/** Seconds for which a hit makes the bubble vibrate. */
const HIT_TIME = 1.5;

/** The three sparks circling a tower that holds a battery. */
export class BatteryShooting extends Shooting {
  /** The tower that holds the battery; none once its attached shootings are dropped. */
  override attachTower: Tower | null = null;
  /** Seconds before the sparks show. */
  initialDelay = 0;
  /** The number of sparks. */
  count = SPARKS;
  /** Where each spark stands around the tower, in degrees. */
  angles: number[] = [];
  /** Degrees per second of each spark. */
  speeds: number[] = [];
  /** The picture of each spark. */
  icons: number[] = [];
  /** The turn of each spark's picture, in degrees. */
  directions: number[] = [];

  /** Sparks around the tower, shown after the delay; spark k turns at 270..360 × k degrees per second. */
  initialise(tower: Tower, initialDelay: number): void {
    this.attachTower = tower;
    this.position = tower.position ? Point.fromPoint(tower.position) : null;
    this.initialDelay = initialDelay;
    this.count = SPARKS;
    this.angles = [];
    this.speeds = [];
    this.icons = [];
    this.directions = [];
    for (let k = 1; k <= SPARKS; k++) {
      this.angles.push(platformRandom() * 360);
      this.speeds.push(this._random.getRandomReal(270, 360) * k);
      this.icons.push(SPARK_ICON);
      this.directions.push(0);
    }
  }

  /** Counts the delay down, turns the sparks and makes them flicker. */
  override step(
    frame: FrameContext,
    audio: AudioPlayed,
    interfaceTimeStep: number,
    gameTimeStep: number,
  ): void {
    super.step(frame, audio, interfaceTimeStep, gameTimeStep);
    this.initialDelay -= gameTimeStep;
    for (let k = 0; k < this.count; k++) {
      this.angles[k] = (this.angles[k] ?? 0) + (this.speeds[k] ?? 0) * gameTimeStep;
      this.icons[k] = this._random.getRandomIntInclusive(SPARK_ICON, SPARK_ICON + 2);
      this.directions[k] = 90 * this._random.getRandomReal(0, 4);
    }
  }

  /** The battery sign in the synthetic look, else the sparks; nothing in bad weather or before the delay. */
  override draw(frame: FrameContext, pixmap: Pixmap, _viewPort: ViewPort): void {
    const centre = this.position;
    if (!centre || this.ended || this.initialDelay > 0) return;
    if (this.attachTower?.isWeatherBad) return;
    if (this.isSynthetic) {
      const sign = Rect.fromCenterSize(new Point(centre.x + 20, centre.y), 40);
      pixmap.drawIcon(frame, '64x64', 'battery', sign, 1, 0);
      return;
    }
    if (this._gameState.anyPause) return;
    for (let k = 0; k < this.count; k++) {
      const at = Point.rotatePointDeg(centre, this.angles[k] ?? 0, new Point(centre.x + 24, centre.y));
      const rect = Rect.fromCenterSize(at, 30);
      pixmap.drawIcon(frame, '64x64', this.icons[k] ?? SPARK_ICON, rect, 1, this.directions[k] ?? 0);
    }
  }
}

/** The bubble around a tower that holds a shield: seven turning layers that vibrate when hit. */
export class TowerShieldShooting extends Shooting {
  /** The tower that holds the shield; none once its attached shootings are dropped. */
  override attachTower: Tower | null = null;
  /** Seconds before the bubble shows. */
  initialDelay = 0;
  /** Steps left before each layer turns anew. */
  _shieldPersistances: number[] = new Array<number>(LAYERS).fill(0);
  /** The angle of each layer, in degrees. */
  _shieldAngles: number[] = new Array<number>(LAYERS).fill(0);
  /** The side of the bubble, in pixels. */
  size = 80;
  /** Seconds of vibration left after a hit. */
  hitTime = 0;
  /** 0..1: how strongly the bubble vibrates. */
  vibration = 0;

  /** A bubble around the tower, shown after the delay. */
  initialise(tower: Tower, initialDelay: number): void {
    this.attachTower = tower;
    this.position = tower.position ? Point.fromPoint(tower.position) : null;
    this.initialDelay = initialDelay;
    this._shieldPersistances = new Array<number>(LAYERS).fill(0);
    this._shieldAngles = new Array<number>(LAYERS).fill(0);
    this.size = 80;
    this.hitTime = 0;
    this.vibration = 0;
  }

  /** A hit: the bubble vibrates for 1.5 s. */
  hit(): void {
    this.hitTime = HIT_TIME;
  }

  /** Counts the delay down, turns the layers whose time is up and calms the vibration. */
  override step(
    frame: FrameContext,
    audio: AudioPlayed,
    interfaceTimeStep: number,
    gameTimeStep: number,
  ): void {
    super.step(frame, audio, interfaceTimeStep, gameTimeStep);
    this.initialDelay -= gameTimeStep;
    for (let k = 0; k < LAYERS; k++) {
      const left = (this._shieldPersistances[k] ?? 0) - 1;
      if (left <= 0) {
        this._shieldPersistances[k] = this._random.getRandomReal(1, 12);
        this._shieldAngles[k] = this._random.getRandomReal(0, 360);
      } else {
        this._shieldPersistances[k] = left;
      }
    }
    if (this.hitTime > 0) {
      this.hitTime = Math.max(0, this.hitTime - gameTimeStep);
      this.vibration = this.hitTime / HIT_TIME;
    }
  }

  /** The bubble and its layers, shaken by the vibration; nothing while paused or before the delay. */
  override draw(frame: FrameContext, pixmap: Pixmap, _viewPort: ViewPort): void {
    const centre = this.position;
    if (!centre || this.ended || this.initialDelay > 0 || this._gameState.anyPause) return;
    const shake = 3 * this.vibration;
    const at = new Point(
      centre.x + (platformRandom() * 2 - 1) * shake,
      centre.y + (platformRandom() * 2 - 1) * shake,
    );
    const rect = Rect.fromCenterSize(at, this.size * (1 - 0.1 * this.vibration));
    pixmap.drawIcon(frame, '140x140', 50, rect, 0.8, 0);
    for (let k = 0; k < LAYERS; k++) {
      pixmap.drawIcon(frame, '140x140', 51 + (k % 3), rect, 1, this._shieldAngles[k] ?? 0);
    }
  }
}
