import type { BattlefieldGame } from './battlefield-game.ts';
import type { AudioPlayed } from '../engine/audio-played.ts';
import type { FrameContext, ViewPort } from '../engine/frame.ts';
import { MathTools } from '../engine/math-tools.ts';
import type { Pixmap } from '../engine/pixmap.ts';
import { Point } from '../engine/point.ts';
import { Random } from '../engine/random.ts';
import { Rect } from '../engine/rect.ts';
import { Gauge } from '../engine/views/gauge.ts';
import { log } from '../platform/log.ts';
import type { CarriedTreasure, LevelContract } from './level-contract.ts';
import { pointToRecord, readBoolean, readNumber, readPoint, type RunningRecord } from './running-record.ts';

/** A line of the tactical look: a bar from start to goal with optional dots and an arrow head. */
export interface TacticalLine {
  /** Start of the line; without it nothing is drawn. */
  start?: Point | null;
  /** End of the line; without it nothing is drawn. */
  goal?: Point | null;
  /** Half the height of the bar, in pixels. */
  thickness: number;
  /** A row of the colour table ("gun", "laser", "redGreen"...). */
  color: string;
  /** 0 or absent counts as 1. */
  opacity?: number;
  /** Side of the dot at the start; 0 or absent: no dot. */
  startRadius?: number;
  /** Side of the dot at the goal; 0 or absent: no dot. */
  goalRadius?: number;
  /** Side of the arrow head at the goal; 0 or absent: no arrow. */
  goalArrow?: number;
}

/** The pictures ("64x64") of one colour of the tactical line. */
export interface TacticalItem {
  line: string | number;
  startDot: string;
  goalDot: string;
  arrow: string;
}

/** The colour table of the tactical line. */
export const TACTICAL_ITEMS: ReadonlyMap<string, TacticalItem> = new Map([
  ['gun', { line: 100, startDot: 'dot-gun', goalDot: 'dot-gun', arrow: 'arrow-gun' }],
  ['laser', { line: 103, startDot: 'dot-laser', goalDot: 'dot-laser', arrow: 'arrow-laser' }],
  ['glu', { line: 'yellow', startDot: 'dot-glu', goalDot: 'dot-glu', arrow: 'arrow-glu' }],
  ['electro', { line: 198, startDot: 'dot-electro', goalDot: 'dot-electro', arrow: 'arrow-electro' }],
  ['booster', { line: 'green', startDot: 'dot-booster', goalDot: 'dot-booster', arrow: 'arrow-booster' }],
  ['blue', { line: 100, startDot: 'dot-gun', goalDot: 'dot-gun', arrow: 'arrow-gun' }],
  ['green', { line: 'green', startDot: 'dot-booster', goalDot: 'dot-booster', arrow: 'arrow-booster' }],
  ['yellow', { line: 'yellow', startDot: 'dot-glu', goalDot: 'dot-glu', arrow: 'arrow-glu' }],
  ['red', { line: 'red', startDot: 'dot-red', goalDot: 'dot-red', arrow: 'arrow-red' }],
  ['blueGreen', { line: 'blue-green', startDot: 'dot-cyan', goalDot: 'dot-booster', arrow: 'arrow-booster' }],
  ['redGreen', { line: 'red-green', startDot: 'dot-red', goalDot: 'dot-booster', arrow: 'arrow-booster' }],
  ['yellowRed', { line: 'yellow-red', startDot: 'dot-glu', goalDot: 'dot-red', arrow: 'arrow-red' }],
]);

/** The flash of a tactical line is 40 pixels long; lines this short or shorter have none. */
const FLASH_LENGTH = 40;

/** A shield below this counts as used up. */
const DEATH_THRESHOLD = 0.0001;

/** The base of every battlefield object: identity, position, direction, shield, clocks and generator. */
export class Sprite {
  /** The shared game state. */
  readonly _gameState: BattlefieldGame;
  /** The level that owns the object. */
  readonly _level: LevelContract;
  /** The object's own generator, unseeded; kinds that must replay alike seed it. */
  _random = new Random();
  /** Identity, drawn from the game state at construction; saved and used to re-link records. */
  id: number;
  /** Set by the play view's selection. */
  selected = false;
  /** The full shield. */
  totalShield = 0;
  /** The current shield. */
  shield = 0;
  /** Money and score given when the object dies. */
  deathPrice = 0;
  /** Logical pixels, or none. */
  position: Point | null = null;
  /** Degrees: 0 points right, 90 down. */
  direction = 0;
  /** The object is finished; its owning list drops it at its next step. */
  ended = false;
  /** The sum of the interface time steps received, in seconds. */
  interfaceTime = 0;
  /** The sum of the game time steps received, in seconds. */
  elapsedTime = 0;
  /** The last damage taken (clamped to the shield), for drawing a shake. */
  shockIntensity = 0;
  /** Vertical shift of the shield and atomic gauges, in pixels. */
  gaugeShift = 0;

  /** The treasures the object carries (enemies define it). */
  declare attachedTreasures?: CarriedTreasure[];

  /** Called when the shield is used up; every kind whose shield can reach zero defines it. */
  dies?(frame: FrameContext | null, audio: AudioPlayed | null): void;

  /** Takes the next object id of the game state at once. */
  constructor(gameState: BattlefieldGame, level: LevelContract) {
    this._gameState = gameState;
    this._level = level;
    this.id = gameState.getNextId();
  }

  /** True while the tactical display of the level shows its simplified look. */
  get isSynthetic(): boolean {
    return this._level.tacticalDisplay?.isSynthetic ?? false;
  }

  /** Damage: the shield falls by the amount (at most what is left); at zero the object dies once. */
  decreaseShield(frame: FrameContext | null, audio: AudioPlayed | null, amount: number): void {
    // A negative (or not a number) damage never heals.
    if (!(amount >= 0)) return;
    const taken = Math.min(amount, this.shield);
    this.shockIntensity = taken;
    this.shield -= taken;
    if (this.shield >= DEATH_THRESHOLD || this.ended) return;
    this.shield = 0;
    this._gameState.currentDollar += this.deathPrice;
    this._gameState.addScore('Res.Score.EnemyDead', this.deathPrice);
    const treasures = this.attachedTreasures;
    if (this._level.treasuresMode === 'auto-go-home' && treasures && treasures.length > 0) {
      const leaving = [...treasures];
      for (const treasure of leaving) treasure.setAttachEnemy(null);
      const view = this._gameState.gameMain;
      if (view) view.treasuresGoHome(frame, audio, leaving);
      // Without a play view the treasures are still let go, and the fault is logged.
      else log.error('Sprite.decreaseShield: no play view to send the treasures home');
      this.attachedTreasures = [];
    }
    if (this.dies) this.dies(frame, audio);
    else log.error(`Sprite.decreaseShield: object ${this.id} has no death`);
  }

  /** True when the point lies in the 64 × 64 square centred on the position, borders included. */
  detected(point: Point): boolean {
    // An object without a position is never detected.
    return this.position !== null && Rect.fromCenterSize(this.position, 64).isInside(point);
  }

  /** Advances both clocks; every kind calls it first. */
  step(_frame: FrameContext, _audio: AudioPlayed, interfaceTimeStep: number, gameTimeStep: number): void {
    this.interfaceTime += interfaceTimeStep;
    this.elapsedTime += gameTimeStep;
  }

  /** Draws nothing. */
  draw(_frame: FrameContext, _pixmap: Pixmap, _viewPort: ViewPort): void {}

  /** The shield gauge along the top of the rectangle, `height` pixels high, moved by `gaugeShift`. */
  drawShieldGauge(
    frame: FrameContext,
    pixmap: Pixmap,
    viewPort: ViewPort,
    rect: Rect,
    progress: number,
    height: number,
  ): void {
    const box = this._shifted(rect.left, rect.right, rect.top, rect.top + height);
    Sprite._drawGauge(frame, pixmap, viewPort, 'shield-gauge', box, 1, 'shield', progress);
  }

  /** The thin atomic gauge along the bottom of the rectangle, moved by `gaugeShift`. */
  drawAtomicProgressGauge(
    frame: FrameContext,
    pixmap: Pixmap,
    viewPort: ViewPort,
    rect: Rect,
    progress: number,
  ): void {
    const box = this._shifted(rect.left + 6, rect.right - 6, rect.bottom - 7, rect.bottom - 2);
    Sprite._drawGauge(frame, pixmap, viewPort, 'atomic-gauge', box, 1, 'atomic', progress);
  }

  /** The hatched upgrade gauge along the top of the rectangle, `height` pixels high. */
  drawUpgradeGauge(
    frame: FrameContext,
    pixmap: Pixmap,
    viewPort: ViewPort,
    rect: Rect,
    progress: number,
    height: number,
    time: number,
  ): void {
    const box = Rect.fromLeftRightTopBottom(rect.left, rect.right, rect.top, rect.top + height);
    Sprite._drawGauge(frame, pixmap, viewPort, 'upgrade-gauge', box, 1, 'hatching', progress, time);
  }

  /** The hatched upgrade gauge of the footer, over the rectangle. */
  drawFooterUpgradeGauge(
    frame: FrameContext,
    pixmap: Pixmap,
    viewPort: ViewPort,
    rect: Rect,
    margin: number,
    progress: number,
    time: number,
  ): void {
    Sprite._drawGauge(frame, pixmap, viewPort, 'upgrade-gauge', rect, margin, 'hatching', progress, time);
  }

  /** The hero's invincibility gauge over the rectangle. */
  drawInvincibleGauge(
    frame: FrameContext,
    pixmap: Pixmap,
    viewPort: ViewPort,
    rect: Rect,
    progress: number,
  ): void {
    Sprite._drawGauge(frame, pixmap, viewPort, 'invincible-gauge', rect, 1, 'invincible', progress);
  }

  /** The atomic gauge of the footer, over the rectangle. */
  drawFooterAtomicGauge(
    frame: FrameContext,
    pixmap: Pixmap,
    viewPort: ViewPort,
    rect: Rect,
    margin: number,
    progress: number,
    time: number,
  ): void {
    Sprite._drawGauge(frame, pixmap, viewPort, 'atomic-gauge', rect, margin, 'atomic', progress, time);
  }

  /** The rectangle of a shifted gauge: with a non-zero shift the top moves by it and the bottom by half. */
  _shifted(left: number, right: number, top: number, bottom: number): Rect {
    const shift = this.gaugeShift;
    if (shift === 0) return Rect.fromLeftRightTopBottom(left, right, top, bottom);
    return Rect.fromLeftRightTopBottom(left, right, top + shift, bottom + shift / 2);
  }

  /** Builds a throw-away gauge and draws it in the current viewport. */
  static _drawGauge(
    frame: FrameContext,
    pixmap: Pixmap,
    viewPort: ViewPort,
    name: string,
    rect: Rect,
    margin: number,
    kind: string,
    progress: number,
    time?: number,
  ): void {
    const gauge = Gauge.fromNameRectMarginColor(name, rect, margin, kind);
    gauge.progress = progress;
    if (time !== undefined) gauge.time = time;
    gauge.draw(frame, pixmap, viewPort, true);
  }

  /** A tactical line: a black outline pass, then the colour pass of the line's colour. */
  static drawTacticalLine(
    frame: FrameContext,
    pixmap: Pixmap,
    _viewPort: ViewPort,
    line: TacticalLine,
  ): void {
    const { start, goal } = line;
    if (!start || !goal) return;
    const item = Sprite._getTacticalItem(line.color);
    if (!item) {
      log.error(`Sprite.drawTacticalLine: unknown color "${line.color}"`);
      return;
    }
    const mid = Point.scale(start, goal, 0.5);
    const angle = Point.computeAngleDegFromPoints(mid, goal);
    const length = Point.distance(start, goal);
    const bar = Rect.fromLeftRightTopBottom(
      mid.x - length / 2,
      mid.x + length / 2,
      mid.y - line.thickness,
      mid.y + line.thickness,
    );
    const opacity = line.opacity || 1;
    const draw = (icon: string | number, rect: Rect): void =>
      pixmap.drawIcon(frame, '64x64', icon, rect, opacity, angle);
    const { startRadius, goalRadius, goalArrow } = line;
    draw('black', bar);
    if (startRadius) draw('dot-black', Rect.fromCenterSize(start, startRadius));
    if (goalRadius) draw('dot-black', Rect.fromCenterSize(goal, goalRadius));
    if (goalArrow) draw('arrow-black', Rect.fromCenterSize(goal, goalArrow));
    draw(item.line, bar.inflate(-1));
    if (startRadius) draw(item.startDot, Rect.fromCenterSize(start, startRadius - 2));
    if (goalRadius) draw(item.goalDot, Rect.fromCenterSize(goal, goalRadius - 2));
    if (goalArrow) draw(item.arrow, Rect.fromCenterSize(goal, goalArrow).inflate(-1.5));
  }

  /** A light running along a tactical line from start to goal, clocked by `time` in seconds. */
  static drawTacticalFlash(
    frame: FrameContext,
    pixmap: Pixmap,
    _viewPort: ViewPort,
    line: TacticalLine,
    time: number,
  ): void {
    const { start, goal } = line;
    if (!start || !goal) return;
    const distance = Point.distance(start, goal);
    if (distance <= FLASH_LENGTH) return;
    const span = distance - FLASH_LENGTH;
    const speed = MathTools.linear(2.5, 2, 5, 8, span);
    const travelled = (time * speed) % span;
    // A negative remainder (negative speed or time) is brought back onto the line.
    const offset = FLASH_LENGTH / 2 + (travelled < 0 ? travelled + span : travelled);
    const c = Point.move(start, goal, offset);
    const half = line.thickness - 1;
    const flash = Rect.fromLeftRightTopBottom(c.x - 20, c.x + 20, c.y - half, c.y + half);
    const angle = Point.computeAngleDegFromPoints(c, goal);
    pixmap.drawIcon(frame, '64x64', 'tactical-line-flash', flash, 1, angle);
  }

  /** The pictures of a colour of the tactical line, or none for a colour not in the table. */
  static _getTacticalItem(color: string): TacticalItem | null {
    return TACTICAL_ITEMS.get(color) ?? null;
  }

  /** A black bar with half-disc ends. */
  static drawRoundedRect(
    frame: FrameContext,
    pixmap: Pixmap,
    _viewPort: ViewPort,
    rect: Rect,
    opacity: number,
  ): void {
    const { left, right, top, bottom } = rect;
    const h = rect.height;
    const middle = Rect.fromLeftRightTopBottom(left + h / 2, right - h / 2, top, bottom);
    pixmap.drawIcon(frame, '64x64', 'black', middle, opacity);
    pixmap.drawIcon(
      frame,
      '64x64',
      'black-half',
      Rect.fromLeftRightTopBottom(left, left + h, top, bottom),
      opacity,
    );
    pixmap.drawIcon(
      frame,
      '64x64',
      'black-half',
      Rect.fromLeftRightTopBottom(right - h, right, top, bottom),
      opacity,
      180,
    );
  }

  /** A frame of four strips of the icon: top, bottom, left and right. */
  static drawFrameRect(
    frame: FrameContext,
    pixmap: Pixmap,
    _viewPort: ViewPort,
    rect: Rect,
    thickness: number,
    icon: string | number,
    opacity: number,
  ): void {
    const { left, right, top, bottom } = rect;
    const sideTop = top + thickness - 0.5;
    const sideBottom = bottom - thickness + 0.5;
    const strips = [
      Rect.fromLeftRightTopBottom(left, right, top, top + thickness),
      Rect.fromLeftRightTopBottom(left, right, bottom - thickness, bottom),
      Rect.fromLeftRightTopBottom(left, left + thickness, sideTop, sideBottom),
      Rect.fromLeftRightTopBottom(right - thickness, right, sideTop, sideBottom),
    ];
    for (const strip of strips) pixmap.drawIcon(frame, '64x64', icon, strip, opacity, 0);
  }

  /** Writes the object's twelve keys into the record. */
  saveRunning(record: RunningRecord): void {
    record.id = this.id;
    record.selected = this.selected;
    record.totalShield = this.totalShield;
    record.shield = this.shield;
    record.deathPrice = this.deathPrice;
    record.position = pointToRecord(this.position);
    record.direction = this.direction;
    record.ended = this.ended;
    record.interfaceTime = this.interfaceTime;
    record.elapsedTime = this.elapsedTime;
    record.shockIntensity = this.shockIntensity;
    record.gaugeShift = this.gaugeShift;
  }

  /** Reads the twelve keys back; a missing or malformed key keeps the current value and is reported. */
  restoreRunning(record: RunningRecord): void {
    const owner = 'Sprite';
    this.id = readNumber(record, 'id', this.id, owner);
    this.selected = readBoolean(record, 'selected', this.selected, owner);
    this.totalShield = readNumber(record, 'totalShield', this.totalShield, owner);
    this.shield = readNumber(record, 'shield', this.shield, owner);
    this.deathPrice = readNumber(record, 'deathPrice', this.deathPrice, owner);
    this.position = readPoint(record, 'position', this.position, owner);
    this.direction = readNumber(record, 'direction', this.direction, owner);
    this.ended = readBoolean(record, 'ended', this.ended, owner);
    this.interfaceTime = readNumber(record, 'interfaceTime', this.interfaceTime, owner);
    this.elapsedTime = readNumber(record, 'elapsedTime', this.elapsedTime, owner);
    this.shockIntensity = readNumber(record, 'shockIntensity', this.shockIntensity, owner);
    this.gaugeShift = readNumber(record, 'gaugeShift', this.gaugeShift, owner);
  }

  /** Nothing here; kinds re-link their references by id once every list of the level is rebuilt. */
  finishRestoreRunning(_record: RunningRecord): void {}
}
