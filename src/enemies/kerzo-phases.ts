import type { AudioPlayed } from '../engine/audio-played.ts';
import type { FrameContext } from '../engine/frame.ts';
import { MathTools } from '../engine/math-tools.ts';
import { Point } from '../engine/point.ts';
import type { Kerzo } from './kerzo.ts';

/** Enemies seen from the idle phases, in pixels. */
const LOOK_OUT_RADIUS = 800;
/** Closer than this he observes the enemy; else he takes his binoculars. */
const OBSERVE_DISTANCE = 200;
/** Seconds of burrowing, emerging and of a wave-end reaction. */
const BURROW_TIME = 3;
const EMERGE_TIME = 0.6;
const WAVE_REACTION_TIME = 3;

/** Pulses, the idle countdown, the timed idle phases and blinking. */
export function stepIdle(hero: Kerzo, dt: number): void {
  const aiming = hero.laserPistolTargetGoal !== null;
  // The breathing of "wait" always runs; the pulses and turns of the three idle phases only while he
  // is not aiming the laser pistol.
  if (hero.phase === 'wait') pulse(hero, 2, 0.96, 1.02);
  else if (!aiming && hero.phase === 'sleep') pulse(hero, 3, 0.98, 1.01);
  else if (!aiming && hero.phase === 'observes') {
    pulse(hero, 2, 0.96, 1.02);
    turnToEnemy(hero, 200 * dt);
  } else if (!aiming && hero.phase === 'binoculars') {
    pulse(hero, 2, 0.99, 1.01);
    turnToEnemy(hero, 100 * dt);
  }
  const calm = !hero.isInvincible && hero.infection === 0 && hero.transportedResourceType === null;
  if (hero.phase === 'wait' && calm && !aiming) {
    hero.miscBeforeDelay -= dt;
    if (hero.miscBeforeDelay <= 0) startIdlePhase(hero);
  }
  if (hero.phase === 'sleep' || hero.phase === 'observes' || hero.phase === 'binoculars') {
    hero.miscTime += dt;
    if (hero.miscTime >= hero.miscDuration) hero._backToWait();
  }
  if (hero.phase === 'wait') {
    hero.blinkDelay -= dt;
    hero.blinkDuration -= dt;
    if (hero.blinkDelay <= 0) {
      hero.blinkDelay = hero._random.getRandomReal(2, 4);
      hero.blinkDuration = hero._random.getRandomReal(0.1, 0.3);
    }
  }
}

/** The idle countdown ran out: he looks at an enemy, or falls asleep when no balloon is open. */
function startIdlePhase(hero: Kerzo): void {
  const enemy = hero._nearestLiveEnemy(LOOK_OUT_RADIUS);
  if (enemy) {
    const d = Point.distance(hero.position, enemy.targetPosition);
    hero.phase = d < OBSERVE_DISTANCE ? 'observes' : 'binoculars';
    hero.miscDuration = hero._random.getRandomReal(5, 10);
  } else {
    if (hero._playView()?._gameBalloon.hasBalloon) return;
    hero.phase = 'sleep';
    hero.miscDuration = hero._random.getRandomReal(3, 5);
  }
  hero.miscTime = 0;
}

/** `hopeZoom` swells from lo to hi and back every t seconds. */
function pulse(hero: Kerzo, t: number, lo: number, hi: number): void {
  hero.hopeZoom *= MathTools.linear(0, lo, 1, hi, MathTools.exp2((hero.specificTime % t) / t));
}

/** Turns toward the nearest live enemy within 800 px by at most the step. */
function turnToEnemy(hero: Kerzo, step: number): void {
  const target = hero._nearestLiveEnemy(LOOK_OUT_RADIUS)?.targetPosition;
  if (!target || !hero.position) return;
  const goal = Point.computeAngleDegFromPoints(hero.position, target);
  hero.currentDirection = Point.stepDirection(hero.currentDirection, goal, step);
}

/** Burns the extracted resource; once it has ended he carries it, or a pill makes him invincible. */
export function stepExtraction(hero: Kerzo, frame: FrameContext, audio: AudioPlayed, dt: number): void {
  if (hero.phase !== 'extract' || hero._hasLaserPistol) return;
  const resource = hero.extractResource;
  if (resource && !resource.ended) resource.decreaseShield(frame, audio, dt);
  hero.extractIndex = Math.trunc(12 * hero.specificTime);
  hero.extractTime += dt;
  hero.extractAngle = 3 * Math.sin(30 * hero.extractTime);
  hero.extractZoom = MathTools.linear(-1, 0.9, 1, 0.92, Math.sin(15 * hero.extractTime));
  // A missing resource counts as used up.
  if (resource && !resource.ended) return;
  if (resource?.transportable && resource.resourceType) hero.transportedResourceType = resource.resourceType;
  if (resource?.icon === 'pill') {
    hero.isInvincible = true;
    hero.invincibleProgress = 1;
    hero.invincibleTempo = 0;
    hero.invincibleShake = 0;
    hero.invincibleAngle = 0;
  }
  hero.extractResource = null;
  hero.phase = 'wait';
}

/** The wave reactions, burrowing and emerging. */
export function stepTimedPhases(hero: Kerzo, frame: FrameContext, audio: AudioPlayed, dt: number): void {
  if (hero.phase === 'niceWave' || hero.phase === 'badWave') {
    hero.waveActionProgress += dt / WAVE_REACTION_TIME;
    if (hero.waveActionProgress >= 1) hero.phase = 'wait';
  } else if (hero.phase === 'burrow') {
    hero.hiddenProgress += dt / BURROW_TIME;
    hero.burrowSoundProgress += 4 * dt;
    if (hero.burrowSoundProgress >= 1) {
      hero.burrowSoundProgress = 0;
      audio.playSound(frame, 'SoundType.Burrow');
    }
    hero.burrowIndex = Math.trunc(16 * hero.specificTime);
    if (hero.hiddenProgress >= 1) {
      hero.phase = 'hidden';
      hero.hiddenProgress = 0;
    }
  } else if (hero.phase === 'emerge') {
    if (hero.hiddenProgress === 0) audio.playSound(frame, 'SoundType.Emerge');
    hero.hiddenProgress += dt / EMERGE_TIME;
    if (hero.hiddenProgress >= 1) hero.phase = 'wait';
  }
}
