import type { AudioPlayed } from '../engine/audio-played.ts';
import type { GameState } from '../app/game-state.ts';
import type { Level } from '../battlefield/level.ts';
import { isBirthKindSet } from '../battlefield/level-waves.ts';
import { BitmapFont } from '../engine/bitmap-font.ts';
import type { FrameContext, ViewPort } from '../engine/frame.ts';
import { MathTools } from '../engine/math-tools.ts';
import type { Pixmap } from '../engine/pixmap.ts';
import { Point } from '../engine/point.ts';
import { Rect } from '../engine/rect.ts';
import { getText } from '../engine/text-lookup.ts';
import { Gauge } from '../engine/views/gauge.ts';
import type { PlayBand } from './play-parts.ts';

/** What the header reads of the play view. */
export interface HeaderHost {
  readonly _gameState: GameState | null;
  readonly _level: Level | null;
  /** True for the mission preview, where the header draws nothing. */
  readonly _sample: boolean;
  /** The number of treasures on the battlefield when the mission started. */
  readonly totalTreasures: number;
}

/** The swell of the capital after a gain, and its shrink after a loss. */
export const DOLLAR_GAIN = 1.4;
export const DOLLAR_LOSS = 0.7;

/**
 * The share a/b for a gauge: 0 when there is nothing to count (b of 0), never NaN or infinite. A level
 * of no waves, a wave of no births or a mission begun without candies would otherwise draw a bar of
 * undefined or infinite length.
 */
export function share(a: number, b: number): number {
  if (!(b > 0) || !Number.isFinite(b) || !Number.isFinite(a)) return 0;
  return a / b;
}

/** The number of birth kinds a wave uses: 1 for the single field, plus 1 for each of the four others. */
export function birthKindsInUse(level: Level): number {
  const fields = [level.enemyBirthType1, level.enemyBirthType2, level.enemyBirthType3, level.enemyBirthType4];
  return (isBirthKindSet(level.enemyBirthType) ? 1 : 0) + fields.filter(isBirthKindSet).length;
}

/** The candies' text: the treasures at home or carried, then "+" and those lying abandoned when any. */
export function candiesText(level: Level): string {
  const abandoned = level.treasures.filter((t) => t.isAbandoned2).length;
  const others = level.treasures.length - abandoned;
  return abandoned === 0 ? String(others) : `${others}+${abandoned}`;
}

/** The capital's animation at a time since the last change: the colour, its opacity and the text scale. */
export interface DollarLook {
  colour: 'green' | 'red';
  /** The colour's opacity, the swell or the wobble, 0 to about 1.2. */
  strength: number;
  /** The scale of the capital's text. */
  scale: number;
}

/** After a gain the sum swells for half a second in green; otherwise it shrinks and wobbles for 1 s in red. */
export function dollarLook(dollarFactor: number, dollarTime: number): DollarLook {
  const gain = dollarFactor > 1;
  const strength = gain
    ? MathTools.exp2(MathTools.clip(dollarTime * 2))
    : MathTools.fall(MathTools.clip(dollarTime));
  return { colour: gain ? 'green' : 'red', strength, scale: 1 + (dollarFactor - 1) * strength };
}

const gaugeRect = (left: number, right: number): Rect => Rect.fromLeftRightTopBottom(left, right, 5, 27);

/**
 * The header band along the top of the play screen: the capital, which swells after a gain and wobbles
 * after a loss, the waves, the enemies of the wave and the candies, each with its gauge. It reads the
 * level and the game state at each draw and keeps only the capital's animation, from mission to mission.
 */
export class GameHeader implements PlayBand {
  /** The capital seen at the previous step. */
  lastDollar = 0;
  /** 1.4 after a gain, 0.7 after a loss, 0 until the first change. */
  dollarFactor = 0;
  /** Seconds since the last change of the capital. */
  dollarTime = 0;

  readonly waveGauge = Gauge.fromNameRectMarginColor('wave-gauge', gaugeRect(120, 190), 2, 'info');
  readonly outEnemiesGauge = Gauge.fromNameRectMarginColor(
    'out-enemies-gauge',
    gaugeRect(340, 410),
    2,
    'enemies',
  );
  readonly killEnemiesGauge = Gauge.fromNameRectMarginColor(
    'kill-enemies-gauge',
    gaugeRect(340, 410),
    2,
    'kill',
  );
  readonly beforeGauge = Gauge.fromNameRectMarginColor(
    'before-gauge',
    gaugeRect(340, 410),
    2,
    'progressBeforeWave',
  );
  readonly tresorGauge = Gauge.fromNameRectMarginColor('tresor-gauge', gaugeRect(630, 700), 2, 'treasures');

  constructor(private readonly _host: HeaderHost) {}

  /** Follows the capital: a gain or a loss restarts the animation (also across missions). */
  step(_frame: FrameContext, _audio: AudioPlayed, _interfaceTimeStep: number, gameTimeStep: number): void {
    const dollar = this._host._gameState?.currentDollar ?? this.lastDollar;
    if (dollar > this.lastDollar) {
      this.dollarTime = 0;
      this.dollarFactor = DOLLAR_GAIN;
    } else if (dollar < this.lastDollar) {
      this.dollarTime = 0;
      this.dollarFactor = DOLLAR_LOSS;
    }
    this.lastDollar = dollar;
    this.dollarTime += gameTimeStep;
  }

  /** The waves shown: the wave under way (1-based, at most the total) and the total. */
  waveCount(level: Level): [number, number] {
    return [Math.min(level.currentWave + 1, level.totalWaves), level.totalWaves];
  }

  /** Sets the gauges' progress from the level, each within 0..1. */
  updateGauges(level: Level): void {
    const clip = (v: number): number => MathTools.clip(v);
    this.waveGauge.progress = clip(share(level.currentWave + 1, level.totalWaves));
    this.beforeGauge.progress = clip(level.progressBeforeWave);
    this.outEnemiesGauge.progress = clip(share(level.currentEnemy, level.totalEnemies));
    this.killEnemiesGauge.progress = clip(
      share(level.currentEnemy - level.enemies.length, level.totalEnemies),
    );
    this.tresorGauge.progress = clip(share(level.treasures.length, this._host.totalTreasures));
  }

  // The play view's viewport already carries its opacity, so the pictures get only their own factor.
  draw(frame: FrameContext, pixmap: Pixmap, viewPort: ViewPort): void {
    const level = this._host._level;
    const gameState = this._host._gameState;
    if (this._host._sample || !level || !gameState || level.levelType === 'ended-section') return;
    const language = gameState.language;
    pixmap.drawIcon(frame, '64x64', 'white', new Rect(0, 0, 800, 32), 0.6);

    this.updateGauges(level);
    this.waveGauge.draw(frame, pixmap, viewPort, true);
    const waiting = level.waitForIncoming;
    if (waiting) {
      this.beforeGauge.draw(frame, pixmap, viewPort, true);
    } else {
      this.outEnemiesGauge.draw(frame, pixmap, viewPort, true);
      this.killEnemiesGauge.draw(frame, pixmap, viewPort, true);
    }
    this.tresorGauge.draw(frame, pixmap, viewPort, true);

    const [wave, waves] = this.waveCount(level);
    const text = (key: string, ...args: number[]): string | null => getText(language, key, ...args);
    BitmapFont.drawText(
      frame,
      pixmap,
      new Point(200, 7),
      text('Res.HeaderWaves', wave, waves),
      0.7,
      1,
      'regular',
    );
    const kinds = birthKindsInUse(level);
    const iconRect = (left: number): Rect => Rect.fromLeftRightTopBottom(left, left + 28, 2, 30);
    if (waiting) {
      pixmap.drawIcon(frame, '64x64', 'button-info', iconRect(405));
      const expected = text('Res.HeaderEnemies1', level.totalEnemies * kinds);
      BitmapFont.drawText(frame, pixmap, new Point(438, 7), expected, 0.7, 1, 'regular');
    } else {
      pixmap.drawIcon(frame, 'shadocks', 'shadock-header', iconRect(405));
      const count = text('Res.HeaderEnemies2', level.currentEnemy * kinds, level.totalEnemies * kinds);
      BitmapFont.drawText(frame, pixmap, new Point(438, 7), count, 0.7, 1, 'regular');
    }
    pixmap.drawIcon(frame, '64x64', 'treasure1', iconRect(710));
    BitmapFont.drawText(frame, pixmap, new Point(744, 7), candiesText(level), 0.7, 1, 'regular');

    this._drawDollar(frame, pixmap, gameState.currentDollar);
  }

  /** The capital, centred at x 58, in its colour's glow and at its animated scale. */
  _drawDollar(frame: FrameContext, pixmap: Pixmap, dollar: number): void {
    const look = dollarLook(this.dollarFactor, this.dollarTime);
    pixmap.drawIcon(
      frame,
      '64x64',
      look.colour,
      Rect.fromCenterSize(new Point(58, 16), { dx: 116, dy: 32 }),
      look.strength,
    );
    const l = look.scale;
    const money = MathTools.toDollar(dollar, ['default']);
    BitmapFont.drawTextCenter(frame, pixmap, new Point(58, 7 / l), money, 0.7 * l, 1, 'regular');
  }
}
