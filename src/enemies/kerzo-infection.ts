import type { AudioPlayed } from '../engine/audio-played.ts';
import type { FrameContext } from '../engine/frame.ts';
import { MathTools } from '../engine/math-tools.ts';
import { Point } from '../engine/point.ts';
import { platformRandom } from '../platform/random.ts';
import type { LevelEnemy } from '../battlefield/level-objects.ts';
import { SplashShooting } from './enemy-effects.ts';
import type { Kerzo } from './kerzo.ts';
import { MAGNET } from './kerzo-types.ts';

/** An enemy whose target lies this close touches the hero, in pixels. */
const CONTACT_RADIUS = 80;
/** The invincible hero kills a touching enemy closer than this, in pixels. */
const KILL_RADIUS = 30;
/** The damage of such a kill. */
const KILL_DAMAGE = 10000;
/** Money taken at each new infection. */
const INFECTION_FINE = 50;
/** Score of each new infection. */
const INFECTION_SCORE = -20;
/** Seconds without contact before "infected" eases to "infected-out", then to "normal". */
const INFECTED_HOLD = 1;
const INFECTED_OUT_HOLD = 2;
/** The shake left after a contact. */
const SHAKE = 0.5;
/** Phases that a new infection breaks off. */
const BROKEN_PHASES: ReadonlySet<string> = new Set(['extract', 'sleep', 'observes', 'binoculars']);
/** The centre of the screen: entry zones lie one cell inward from it. */
const SCREEN_MIDDLE = 400;
const CELL = 64;

/** Step 3 of the hero's frame: an enemy touching him infects him, or dies when he is invincible. */
export function stepContact(hero: Kerzo, frame: FrameContext, audio: AudioPlayed, dt: number): void {
  if (hero.isHiddenProcess) {
    easeInfection(hero);
    return;
  }
  const toucher = hero._nearestLiveEnemy(CONTACT_RADIUS);
  if (!toucher) {
    easeInfection(hero);
    return;
  }
  if (hero.transportedResourceType === MAGNET) return;
  if (hero.isInvincible) {
    touchInvincible(hero, toucher, frame, audio, dt);
    return;
  }
  if (hero.infectedState !== 'infected') newInfection(hero, frame, audio);
  hero.infectedState = 'infected';
  hero.infectedTime = 0;
}

/** Without contact the infection machine eases back toward "normal". */
function easeInfection(hero: Kerzo): void {
  if (hero.infectedState === 'infected' && hero.infectedTime >= INFECTED_HOLD) {
    hero.infectedState = 'infected-out';
    hero.infectedTime = 0;
  } else if (hero.infectedState === 'infected-out' && hero.infectedTime >= INFECTED_OUT_HOLD) {
    hero.infectedState = 'normal';
  }
}

/** The invincible hero kills a toucher that comes close enough, with a splash and a sound now and then. */
function touchInvincible(
  hero: Kerzo,
  toucher: LevelEnemy,
  frame: FrameContext,
  audio: AudioPlayed,
  dt: number,
): void {
  const position = hero.position;
  if (position && Point.distance(position, toucher.targetPosition) < KILL_RADIUS) {
    toucher.decreaseShield(frame, audio, KILL_DAMAGE);
    hero.invincibleTempo -= dt;
    if (hero.invincibleTempo <= 0) {
      hero.invincibleTempo = MathTools.linear(0, 0.3, 1, 0.8, platformRandom());
      const level = hero._level;
      const splash = new SplashShooting(hero._gameState, level);
      splash.initialise(position, 2);
      splash.background = true;
      level.shootings.push(splash);
      audio.playSound(frame, 'SoundType.Dead3');
    }
  }
  hero.invincibleShake = SHAKE;
  hero.invincibleAngle = 0;
}

/** A new infection: words, fear, the fine and the score; the carried resource falls; idling stops. */
function newInfection(hero: Kerzo, frame: FrameContext, audio: AudioPlayed): void {
  const gameState = hero._gameState;
  hero.startTalk('Res.Kerzo.Infected', 3);
  audio.playSound(frame, 'SoundType.Fear');
  gameState.currentDollar = Math.max(0, gameState.currentDollar - INFECTION_FINE);
  gameState.addScore('Res.Score.KerzoInfected', INFECTION_SCORE);
  const carried = hero.transportedResourceType;
  if (carried !== null && carried !== MAGNET) {
    hero._loseResource(carried);
    hero.transportedResourceType = null;
  }
  if (BROKEN_PHASES.has(hero.phase)) hero._backToWait();
}

/** Step 18 of the hero's frame: the invincibility drains, faster near the entries and treasure homes. */
export function stepInvincibility(hero: Kerzo, frame: FrameContext, audio: AudioPlayed, dt: number): void {
  if (!hero.isInvincible) return;
  hero.invincibleProgress -= dt / getInvincibleDuration(hero);
  if (hero.invincibleProgress > 0) {
    hero.invincibleTempo -= dt;
    hero.invincibleShake = Math.max(hero.invincibleShake - dt, 0);
    const e = hero.invincibleShake / SHAKE;
    hero.invincibleAngle = 30 * Math.sin(25 * (1 - e)) * e;
    return;
  }
  hero.isInvincible = false;
  hero.invincibleProgress = 0;
  audio.playSound(frame, 'SoundType.ToSellTower');
}

/** A danger centre and its radius. */
interface DangerZone {
  centre: Point;
  radius: number;
}

/** The nearest danger centre: entries (one cell inward) first, then treasure homes; none without any. */
export function searchNearEntry(hero: Kerzo): DangerZone | null {
  const level = hero._level;
  const position = hero.position;
  if (!position) return null;
  const zones: DangerZone[] = [];
  for (const entry of level.entryPoints) {
    const centre = Point.convertFromDiscret(entry);
    centre.x += centre.x < SCREEN_MIDDLE ? CELL : -CELL;
    zones.push({ centre, radius: level.kerzoInvincibleEntriesRadius });
  }
  for (const home of level.treasureCells) {
    zones.push({ centre: Point.convertFromDiscret(home), radius: level.kerzoInvincibleTreasuresHomeRadius });
  }
  let best: DangerZone | null = null;
  let bestDistance = Infinity;
  for (const zone of zones) {
    const d = Point.distance(position, zone.centre);
    if (d < bestDistance) {
      best = zone;
      bestDistance = d;
    }
  }
  return best;
}

/**
 * The invincibility's length now: 20 s, divided by 50 × the depth inside the nearest danger zone. The
 * divisor is at least 1: near a zone's edge the depth tends to 0 and would otherwise stretch the
 * invincibility far beyond 20 s (without end on the edge itself).
 */
export function getInvincibleDuration(hero: Kerzo): number {
  const duration = hero.invincibleDuration;
  const zone = searchNearEntry(hero);
  if (!zone || !hero.position || zone.radius <= 0) return duration;
  const d = Point.distance(hero.position, zone.centre);
  if (d >= zone.radius) return duration;
  return duration / Math.max(1, 50 * (1 - d / zone.radius));
}
