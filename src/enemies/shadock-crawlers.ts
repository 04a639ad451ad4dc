import type { BattlefieldGame } from '../battlefield/battlefield-game.ts';
import { ElectroSparkShooting } from '../battlefield/effects/electro-spark-shooting.ts';
import { Shooting } from '../battlefield/shooting.ts';
import type { AudioPlayed } from '../engine/audio-played.ts';
import type { FrameContext } from '../engine/frame.ts';
import type { Pixmap } from '../engine/pixmap.ts';
import type { Point } from '../engine/point.ts';
import { Rect } from '../engine/rect.ts';
import { ShadockEnemy, type ShadockLevel, type ShadockSettings } from './shadock-enemy.ts';
import { drawPart, offsetPoint, pictureOfCycle, shadowPoint } from './shadock-look.ts';

/** The tracks' picture cycle. */
const TRACKS = ['caterpillar1', 'caterpillar2', 'caterpillar3'];
/** What bad weather takes of the strong Shadock's shield per second. */
export const WEATHER_DAMAGE = 1200;
/** Sparks of one weather bounce (before thinning). */
const WEATHER_SPARKS = 10;
/** The sparks' size factor. */
const SPARK_SIZE = 2.5;
/** The towers that cannot hurt the strong Shadock. */
const STRONG_PROOF: readonly string[] = [
  'PlayButton.GunTower',
  'PlayButton.ElectroTower',
  'PlayButton.LaserTower',
  'PlayButton.MaserTower',
  'PlayButton.BombTower',
  'PlayButton.RocketTower',
  'PlayButton.TankerTower',
];

/** The settings of the crawlers' constructors that they share. */
const CRAWLER: Omit<ShadockSettings, 'fragmentIcon'> = {
  effectSizeFactor: 1.2,
  diesSound: 'SoundType.Dead3',
  pathRadius: 0.2,
  clockSpan: 10,
  period: [8, 12],
};

/** A Shadock on tracks: no hop and no turn, drawn at its march direction with a slight wobble. */
export abstract class CrawlingShadock extends ShadockEnemy {
  /** The march direction with a wobble that grows with the rank. */
  getDirection(rank: number): number {
    return this.direction + 2 * Math.sin(this._specificTime * this._specificPeriod) * rank;
  }

  /** The shadow, the tracks, the nose, the body and the eyes. */
  drawParts(frame: FrameContext, pixmap: Pixmap, centre: Point): void {
    const g1 = this.getDirection(1);
    const size = this.size;
    if (!this.isSynthetic) {
      drawPart(frame, pixmap, 'shadow-caterpillar', { at: shadowPoint(centre), side: 1.4 * size, angle: g1 });
    }
    const tracks = pictureOfCycle(TRACKS, (20 * this._specificTime) % TRACKS.length);
    for (const side of [-0.5, 0.5]) {
      drawPart(frame, pixmap, tracks, { at: offsetPoint(centre, g1, 0, side * size), side: size, angle: g1 });
    }
    this.drawNose(frame, pixmap, centre);
    this.drawBody(frame, pixmap, centre, this.bodyPicture);
    this.drawEyes(frame, pixmap, centre);
  }

  /** The body's picture. */
  abstract readonly bodyPicture: string;
}

/** The caterpillar Shadock. */
export class ShadockCaterpillarEnemy extends CrawlingShadock {
  readonly bodyPicture = 'body';

  constructor(gameState: BattlefieldGame, level: ShadockLevel) {
    super(gameState, level, 'EnemyType.ShadockCaterpillar', {
      ...CRAWLER,
      fragmentIcon: ['caterpillar1', 'fragment'],
    });
  }
}

/**
 * The strong Shadock: a shield of 1000 that no tower's shot can wear down in time; bad weather kills it
 * (1200 a second), with a shower of sparks at every bounce of its shake. In good weather it shows a blue
 * shield.
 */
export class ShadockStrongEnemy extends CrawlingShadock {
  readonly bodyPicture = 'body-strong';
  /** Seconds between two weather bounces. */
  _weatherElectroPeriod: number;
  /** Seconds before the next weather bounce. */
  _weatherElectroBounce: number;
  /** The shake added to the drawn heading, in degrees. */
  _weatherElectroAngle = 0;

  constructor(gameState: BattlefieldGame, level: ShadockLevel) {
    super(gameState, level, 'EnemyType.ShadockStrong', {
      ...CRAWLER,
      fragmentIcon: ['caterpillar1', 'fragment-strong'],
    });
    this._weatherElectroPeriod = this._random.getRandomReal(2, 3);
    this._weatherElectroBounce = this._random.getRandomReal(0, this._weatherElectroPeriod);
  }

  /** Most towers cannot hurt it. */
  override get uselessTowers(): readonly string[] {
    return STRONG_PROOF;
  }

  /** The crawler's heading and the weather's shake. */
  override getDirection(rank: number): number {
    return super.getDirection(rank) + this._weatherElectroAngle;
  }

  /** The weather, after the blink. */
  override stepAfterBlink(frame: FrameContext, audio: AudioPlayed, gameTimeStep: number): void {
    this._stepWeather(frame, audio, gameTimeStep);
  }

  /** In bad weather: the damage, the sparks at every bounce and the shake; outside it nothing changes. */
  _stepWeather(frame: FrameContext, audio: AudioPlayed, gameTimeStep: number): void {
    if (!this._level.weather?.isWeatherBad) return;
    this.decreaseShield(frame, audio, WEATHER_DAMAGE * gameTimeStep);
    this._weatherElectroBounce -= gameTimeStep;
    if (this._weatherElectroBounce <= 0) {
      this._weatherElectroBounce = this._weatherElectroPeriod;
      const position = this.position;
      if (position) {
        Shooting.addBurst(this._level, WEATHER_SPARKS, () => {
          const spark = new ElectroSparkShooting(this._gameState, this._level);
          spark.initialise(position, SPARK_SIZE);
          return spark;
        });
      }
      audio.playSound(frame, 'SoundType.Laser');
    }
    const period = this._weatherElectroPeriod;
    const q = this._weatherElectroBounce / period;
    this._weatherElectroAngle = 20 * Math.sin(40 * (period - this._weatherElectroBounce)) * q * q;
  }

  /** The crawler's parts, then the blue shield in good weather. */
  override drawParts(frame: FrameContext, pixmap: Pixmap, centre: Point): void {
    super.drawParts(frame, pixmap, centre);
    this._drawWeather(frame, pixmap);
  }

  /** The blue shield while the level has a weather that is not bad. */
  _drawWeather(frame: FrameContext, pixmap: Pixmap): void {
    const weather = this._level.weather;
    const position = this.position;
    if (!weather || weather.isWeatherBad || !position) return;
    pixmap.drawIcon(frame, '140x140', 'magnet-shield-blue', Rect.fromCenterSize(position, 90), 1, 0);
  }
}
