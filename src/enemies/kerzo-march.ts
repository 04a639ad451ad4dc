import type { AudioPlayed } from '../engine/audio-played.ts';
import type { FrameContext } from '../engine/frame.ts';
import { MathTools } from '../engine/math-tools.ts';
import { Point } from '../engine/point.ts';
import type { Kerzo } from './kerzo.ts';

/** Phases in which a pending walk stands still. */
const HALTED_PHASES: ReadonlySet<string> = new Set([
  'wait',
  'sleep',
  'observes',
  'binoculars',
  'extract',
  'laser-pistol-fire',
]);
/** He turns in place at this rate, in degrees per second. */
const TURN_RATE = 400;
/** A bend sharper than this makes him stop and turn, in degrees. */
const TURN_THRESHOLD = 10;

/** The walk along his path: turning in place, the walk cycle, the end of the walk, the fog around him. */
export function stepMarch(hero: Kerzo, frame: FrameContext, audio: AudioPlayed, dt: number): void {
  if (hero._hasLaserPistol) return;
  if (hero.isFollowTarget) stepChase(hero);
  const path = hero._path;
  if (!path || HALTED_PHASES.has(hero.phase)) return;
  if (hero.turnOnProcess) {
    const { delta } = MathTools.deltaAngle(hero.currentDirection, hero.hopeDirection);
    const turn = TURN_RATE * dt;
    if (Math.abs(delta) <= turn) {
      hero.currentDirection = hero.hopeDirection;
      hero.turnOnProcess = false;
    } else {
      hero.currentDirection += Math.sign(delta) * turn;
    }
    return;
  }
  hero.distance += hero.effectiveSpeed * 30 * dt;
  const c = (12 * hero.walkingTime) % 8;
  const sway = c < 4 ? MathTools.linear(0, 20, 4, -20, c) : MathTools.linear(4, -20, 8, 20, c);
  const bob = Math.abs(sway) / 5;
  hero._showExplorePath.setStartDistance(hero.distance);
  hero.walkingIndex = Math.round(c) % 8;
  hero.walkingAddAngle = 0.75 * sway;
  const position = path.getPosition(hero.distance + bob);
  const heading = path.getDirection(hero.distance + bob);
  if (position && heading !== null) {
    hero.position = position;
    hero.hopeDirection = heading;
    if (Math.abs(MathTools.deltaAngle(hero.currentDirection, heading).delta) > TURN_THRESHOLD) {
      hero.turnOnProcess = true;
    } else {
      hero.currentDirection = heading;
    }
  } else if (hero.phase === 'goto') {
    hero._endOfWalk(frame, audio);
  }
  const fog = hero._level.fogOfWar;
  if (fog && hero.position) fog.clear3x3(Point.convertToDiscret(hero.position), 'delayed');
}

/** The chase follows the enemy from cell to cell; it ends with his invincibility, or the enemy's end or exit. */
function stepChase(hero: Kerzo): void {
  const enemy = hero.targetEnemy;
  const target = enemy?.targetPosition ?? null;
  if (!hero.isInvincible || !enemy || enemy.ended || !target) {
    endChase(hero);
    return;
  }
  const cell = Point.convertToDiscret(target);
  if (Point.isEqual(cell, hero.targeCurrentGoal)) return;
  if (!hero._level.isInsidePos(target)) {
    endChase(hero);
    return;
  }
  hero.targeCurrentGoal = cell;
  hero._goto(cell);
  hero._showExplorePath.start();
}

/** The chase ends: the indicator stops and the goals are cleared; the walk in progress goes on. */
function endChase(hero: Kerzo): void {
  hero._endChase();
  hero._showExplorePath.stop();
  hero.gotoGoals = [];
}

/** The end of a walk: he stops, sends the treasures under him home, then extracts, drops or boosts. */
export function endOfWalk(hero: Kerzo, frame: FrameContext, audio: AudioPlayed): void {
  hero.stop('wait');
  const position = hero.position;
  if (position) hero._playView()?.doTreasuresGoHome(frame, audio, position);
  const resource = hero._level.getResource(hero.position);
  if (
    resource &&
    !resource.ended &&
    hero.transportedResourceType === null &&
    (hero.infection === 0 || resource.icon === 'pill')
  ) {
    if (hero.infection > 0) {
      hero.infectedState = 'normal';
      hero.infectedTime = 0;
      hero.infection = 0;
    }
    if (hero.isInvincible) {
      hero.isInvincible = false;
      hero.invincibleProgress = 0;
    }
    hero._startExtract(resource);
    return;
  }
  if (hero._goalDrop) {
    hero.dropToZone(hero._goalDrop);
  } else {
    const tower = hero.searchTowerToBoost(position);
    if (tower) hero.dropToTower(tower);
  }
  hero._backToWait();
}
