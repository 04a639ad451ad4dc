import type { BattlefieldGame } from '../battlefield/battlefield-game.ts';
import type { LevelWeather } from '../battlefield/level-objects.ts';
import type { AudioPlayed } from '../engine/audio-played.ts';
import type { FrameContext, ViewPort } from '../engine/frame.ts';
import type { Pixmap } from '../engine/pixmap.ts';
import type { Point } from '../engine/point.ts';
import { Enemy, type EnemyLevel } from './enemy.ts';
import {
  drawPart,
  eyesPicture,
  FIRST_BLINK,
  nosePicture,
  offsetPoint,
  randomEyes,
  randomNose,
  SHADOCKS,
  type ShadockFace,
  stepBlink,
  turnToward,
} from './shadock-look.ts';

/** The level as a Shadock sees it: the strong one also feels the weather. */
export type ShadockLevel = EnemyLevel & {
  /** The weather over the island, or none. */
  readonly weather: LevelWeather | null;
};

/** The weapons whose shots pass under a flying Shadock. */
const PASSED_UNDER: ReadonlySet<string> = new Set([
  'InputShoot.Laser',
  'InputShoot.Maser',
  'InputShoot.Bomb',
  'InputShoot.Rocket',
  'InputShoot.Acid',
]);

/** The towers that cannot hurt a flying Shadock (the bee and the helicopter). */
export const FLYER_PROOF: readonly string[] = [
  'PlayButton.LaserTower',
  'PlayButton.MaserTower',
  'PlayButton.BombTower',
  'PlayButton.RocketTower',
  'PlayButton.TankerTower',
];

/** How a weapon's hit lands on a flying Shadock: lasers, masers, bombs, rockets and acid miss it. */
export function flyerFeedback(inputShoot: string): string {
  return PASSED_UNDER.has(inputShoot) ? 'OutputFeedback.Ignore' : 'OutputFeedback.Impact';
}

/** What differs from kind to kind in a Shadock's constructor. */
export interface ShadockSettings {
  /** Size factor of the death effects. */
  readonly effectSizeFactor: number;
  /** Sound played at death. */
  readonly diesSound: string;
  /** Fragment picture, or the first fragment's and the others'. */
  readonly fragmentIcon: string | readonly [string, string];
  /** Corner radius of its paths, in cells. */
  readonly pathRadius: number;
  /** The animation clock starts at random(0, this). */
  readonly clockSpan: number;
  /** The wobble's rate is random(a, b), in radians per second. */
  readonly period: readonly [number, number];
}

/**
 * The base of the Shadock kinds that walk without firing: the numbers of the kind's catalogue row, a
 * face with eyes, a nose and a blink, a drawn heading that wobbles, and an aim point 0.2 × size behind
 * the centre.
 */
export abstract class ShadockEnemy extends Enemy implements ShadockFace {
  declare readonly _level: ShadockLevel;
  eyesNumber: number;
  noseNumber: number;
  blinkDelay = FIRST_BLINK;
  blinkDuration = 0;
  /** The drawn heading, turning toward the march direction. */
  override currentDirection = 0;
  /** The animation clock, in seconds. */
  _specificTime: number;
  /** The wobble's rate, in radians per second. */
  _specificPeriod: number;
  // Set from the kind's catalogue row by `initialiseFromItem`.
  declare size: number;
  declare baseSize: number;
  declare baseSpeed: number;

  constructor(gameState: BattlefieldGame, level: ShadockLevel, kind: string, settings: ShadockSettings) {
    super(gameState, level);
    this.initialiseFromItem(kind);
    this.gluFactor = 1;
    this.electroFactor = 1;
    this.effectSizeFactor = settings.effectSizeFactor;
    this.diesSound = settings.diesSound;
    this.fragmentChannel = SHADOCKS;
    this.fragmentIcon = settings.fragmentIcon;
    this.pathRadius = settings.pathRadius;
    this.eyesNumber = randomEyes(this._random);
    this.noseNumber = randomNose(this._random);
    this._specificTime = this._random.getRandomReal(0, settings.clockSpan);
    this._specificPeriod = this._random.getRandomReal(settings.period[0], settings.period[1]);
  }

  /** The heading at which a part of the rank is drawn (carried treasures follow rank 1). */
  abstract override getDirection(rank: number): number;

  /** The point 0.2 × size behind the position, turned with the drawn heading; none once gone. */
  override get targetPosition(): Point | null {
    const position = this.position;
    if (!position) return null;
    return offsetPoint(position, this.getDirection(1), -0.2 * this.size, 0);
  }

  /** The turn of the drawn heading toward the march direction, in degrees per second (0: none). */
  get turnRate(): number {
    return 0;
  }

  /** The enemy's step (freezer, clocks, march), the animation clock, the kind's own motion, turn and blink. */
  override step(
    frame: FrameContext,
    audio: AudioPlayed,
    interfaceTimeStep: number,
    gameTimeStep: number,
  ): void {
    super.step(frame, audio, interfaceTimeStep, gameTimeStep);
    this._specificTime += gameTimeStep;
    this.stepMotion(frame, audio, gameTimeStep);
    const rate = this.turnRate;
    if (rate > 0)
      this.currentDirection = turnToward(this.currentDirection, this.direction, rate * gameTimeStep);
    stepBlink(this, this._random, gameTimeStep);
    this.stepAfterBlink(frame, audio, gameTimeStep);
  }

  /** The kind's hop, propellers or rotor, after the clock. */
  stepMotion(_frame: FrameContext, _audio: AudioPlayed, _gameTimeStep: number): void {}

  /** The kind's last touch of the step (the strong Shadock's weather). */
  stepAfterBlink(_frame: FrameContext, _audio: AudioPlayed, _gameTimeStep: number): void {}

  /** The point around which the parts are drawn: the position (the bee and the spider: the aim point). */
  get drawCentre(): Point | null {
    return this.position;
  }

  /** Its parts in order, then the base's freezer overlay and shield gauge. */
  override draw(frame: FrameContext, pixmap: Pixmap, viewPort: ViewPort): void {
    const centre = this.drawCentre;
    if (!this.position || !centre) return;
    this.drawParts(frame, pixmap, centre);
    super.draw(frame, pixmap, viewPort);
  }

  /** The kind's parts, in drawing order. */
  abstract drawParts(frame: FrameContext, pixmap: Pixmap, centre: Point): void;

  /** The nose, 0.5 × size ahead. */
  drawNose(frame: FrameContext, pixmap: Pixmap, centre: Point): void {
    const g1 = this.getDirection(1);
    const at = offsetPoint(centre, g1, 0.5 * this.size, 0);
    drawPart(frame, pixmap, nosePicture(this), { at, side: this.size, angle: g1 });
  }

  /** The body on the centre. */
  drawBody(frame: FrameContext, pixmap: Pixmap, centre: Point, name: string, side = this.size): void {
    drawPart(frame, pixmap, name, { at: centre, side, angle: this.getDirection(1) });
  }

  /** The eyes (closed while blinking), 0.15 × size ahead. */
  drawEyes(frame: FrameContext, pixmap: Pixmap, centre: Point): void {
    const g1 = this.getDirection(1);
    const at = offsetPoint(centre, g1, 0.15 * this.size, 0);
    drawPart(frame, pixmap, eyesPicture(this), { at, side: 0.8 * this.size, angle: g1 });
  }
}
