import type { AudioPlayed } from '../engine/audio-played.ts';
import type { FrameContext, ViewPort } from '../engine/frame.ts';
import type { Pixmap } from '../engine/pixmap.ts';
import { Rect } from '../engine/rect.ts';
import type { BattlefieldGame } from '../battlefield/battlefield-game.ts';
import { SmokeShooting } from '../battlefield/effects/smoke-shooting.ts';
import { readNumber, type RunningRecord } from '../battlefield/running-record.ts';
import { Shooting } from '../battlefield/shooting.ts';
import { Tower, type TowerInfo, type TowerLevel } from './tower.ts';
import { TowerCatalogue } from './tower-catalogue.ts';
import { TowerStatus } from './tower-status.ts';

/** The weather tower's kind id. */
export const WEATHER_TOWER = 'PlayButton.WeatherTower';

/** The damage of a return of the bad weather to a tower without a battery. */
const RETURN_DAMAGE = 0.4;
/** The smoke burst of that return. */
const RETURN_SMOKES = 20;
const RETURN_SMOKE_DENSITY = 1.5;
/** What the hero says then, and for how long. */
const BATTERY_TALK = 'Res.Kerzo.WeatherWithoutBattery';
const BATTERY_TALK_SECONDS = 5;

/**
 * The weather (ventilation) tower: the means of driving the bad weather away. Its fan turns fast in the
 * sun and slowly in bad weather; without a battery the sun does not last, and the returning bad weather
 * damages the tower once.
 */
export class WeatherTower extends Tower {
  /** The weather's intensity seen at the previous running step. */
  lastWeatherIntensity = 1;
  /** The damage of the returning bad weather has been dealt. */
  smoked = false;

  constructor(gameState: BattlefieldGame, level: TowerLevel) {
    super(gameState, level);
    this.direction = 0;
    this.buildPrice = TowerCatalogue.price(WEATHER_TOWER);
    this.detectionRadius = 0;
  }

  /**
   * The towers table's row of a level. Level 0: the price and the range icon with no number (a tab); the
   * others are left empty.
   * It answers from the level's numbers without setting the tower's level: a tower asked for its row
   * (a selected one, or one reused for several levels) keeps its own level, range and cycle.
   */
  override getInfo(level: number): TowerInfo {
    if (level === 0) return { price: this.buildPrice, detectionRadius: '\t', value: 0, unit: 'power' };
    return { price: 0, detectionRadius: 0, value: 0, unit: 'power' };
  }

  /** The base's step, then, while running and not paused on a level with weather: the fan and the return. */
  override step(
    frame: FrameContext,
    audio: AudioPlayed,
    interfaceTimeStep: number,
    gameTimeStep: number,
  ): void {
    super.step(frame, audio, interfaceTimeStep, gameTimeStep);
    const weather = this._level.weather;
    if (this._gameState.anyPause || !this.isTowerRunning || !weather) return;
    const n = weather.weatherIntensity;
    this.direction += gameTimeStep * (1 - 0.98 * n) * 360;
    if (this.lastWeatherIntensity === 0 && n > 0 && !this.smoked && !this.hasBattery) {
      this._hurtByReturn(frame, audio);
    }
    if (this.lastWeatherIntensity < 1 && n === 1) this.smoked = false;
    this.lastWeatherIntensity = n;
  }

  /** The bad weather comes back, then the sale of the base. */
  override toSell(frame: FrameContext | null, audio: AudioPlayed | null): void {
    this._level.weather?.backToBadWeather();
    super.toSell(frame, audio);
  }

  /**
   * A destroyed weather tower calls the bad weather back as a sold one does: with the tower gone, nothing
   * could end a lasting sun any more.
   */
  override startNewStatus(frame: FrameContext | null, audio: AudioPlayed | null, status: string): void {
    if (status === TowerStatus.Destroy) this._level.weather?.backToBadWeather();
    super.startNewStatus(frame, audio, status);
  }

  /** Nothing while waiting to be built; else the shadows, the base and the fan, or the base alone. */
  override draw(frame: FrameContext, pixmap: Pixmap, viewPort: ViewPort): void {
    if (this.towerStatus === null || this.towerStatus === TowerStatus.WaitBuild) return;
    const at = this.effectivePosition;
    if (at) {
      const { size: r, angle: a } = this.drawParameters;
      const square = Rect.fromCenterSize(at, 2 * r);
      if (this.isSynthetic) {
        pixmap.drawIcon(frame, '64x64', 'tower-weather-base', square, 1, 0);
      } else {
        const { x, y } = at;
        const fan = this.direction + a;
        const shadow = Rect.fromLeftRightTopBottom(x + 5 - r, x + 10 + r, y + 5 - r, y + 10 + r);
        pixmap.drawIcon(frame, '64x64', 'black', shadow, 0.3, a);
        const r2 = 1.5 * r;
        const fanShadow = Rect.fromLeftRightTopBottom(x + 15 - r2, x + 30 + r2, y + 15 - r2, y + 30 + r2);
        pixmap.drawIcon(frame, '64x64', 'tower-weather-rotor-shadow', fanShadow, 0.3, fan);
        pixmap.drawIcon(frame, '64x64', 'tower-weather-base', square, 1, a);
        pixmap.drawIcon(frame, '64x64', 'tower-weather-rotor', Rect.fromCenterSize(at, 2 * r2), 1, fan);
      }
    }
    super.draw(frame, pixmap, viewPort);
  }

  /** Writes the base's record and the fan's angle. */
  override saveRunning(record: RunningRecord): void {
    super.saveRunning(record);
    record.direction = this.direction;
  }

  /** Reads the base's record and the fan's angle back. */
  override restoreRunning(record: RunningRecord): void {
    super.restoreRunning(record);
    this.direction = readNumber(record, 'direction', this.direction, 'WeatherTower');
  }

  /** Smoke, the damage of the return and the hero asking for a battery. */
  _hurtByReturn(frame: FrameContext, audio: AudioPlayed): void {
    const position = this.position;
    if (position) {
      Shooting.addBurst(this._level, RETURN_SMOKES, () => {
        const smoke = new SmokeShooting(this._gameState, this._level);
        smoke.initialise(position, RETURN_SMOKE_DENSITY);
        return smoke;
      });
    }
    if (this.shield > RETURN_DAMAGE) audio.playSound(frame, 'SoundType.Dead3');
    this.decreaseShield(frame, audio, RETURN_DAMAGE);
    this.smoked = true;
    this._level.kerzoCompanion?.startTalk(BATTERY_TALK, BATTERY_TALK_SECONDS);
  }
}
