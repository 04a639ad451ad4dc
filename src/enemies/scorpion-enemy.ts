import type { BattlefieldGame } from '../battlefield/battlefield-game.ts';
import type { LevelTower } from '../battlefield/level-objects.ts';
import type { AudioPlayed } from '../engine/audio-played.ts';
import type { FrameContext, ViewPort } from '../engine/frame.ts';
import type { Pixmap } from '../engine/pixmap.ts';
import { Point } from '../engine/point.ts';
import { Rect } from '../engine/rect.ts';
import { FiringEnemy, type FiringLevel } from './firing-enemy.ts';
import { applyInsectNumbers, INSECT_SHADOW } from './insect-enemy.ts';
import { INSECTS } from './insect-numbers.ts';
import { ScorpionShooting } from './scorpion-shooting.ts';

/** The speed of a scorpion shot, in pixels per 1/30 s. */
export const SCORPION_SHOT_SPEED = 8;
/** The body pictures of the insect scorpion's cycle ("64x64"). */
const SCORPION_ICONS = [72, 94, 95, 94, 72, 96, 97, 96];
/** Pictures per second of the cycle. */
const SCORPION_RATE = 12;
/** The glow of its fire ("64x64"). */
const FIRE_GLOW = 12;

/** Throws a scorpion shot from the enemy to the point, with its sound. */
export function throwScorpionShot(
  enemy: FiringEnemy,
  target: Point | null,
  frame: FrameContext,
  audio: AudioPlayed,
): void {
  const from = enemy.position;
  if (!from || !target) return;
  const shot = new ScorpionShooting(enemy._gameState, enemy._level);
  shot.initialise(from, target, SCORPION_SHOT_SPEED);
  enemy._level.shootings.push(shot);
  audio.playSound(frame, 'SoundType.ShootScorpion');
}

/**
 * The scorpion: an insect that stops near a running tower (within 200 px), turns to it and throws a shot
 * that bursts where the tower stood, then turns back and marches on.
 */
export class ScorpionEnemy extends FiringEnemy {
  readonly searchRadius = 200;
  readonly firePhaseTotal = 0.5;
  /** The tower's position at the choice, or none. */
  towerTargetPosition: Point | null = null;
  /** The body pictures of the cycle ("64x64"). */
  _icons: number[] = [...SCORPION_ICONS];

  constructor(gameState: BattlefieldGame, level: FiringLevel) {
    super(gameState, level);
    applyInsectNumbers(this, INSECTS.Scorpion);
  }

  /** The shot flies to where the tower stands now, even if the tower goes. */
  rememberTarget(tower: LevelTower): void {
    this.towerTargetPosition = tower.position ? Point.fromPoint(tower.position) : null;
  }

  /** At the end of the fire phase it throws its shot. */
  override onFireEnd(frame: FrameContext, audio: AudioPlayed): void {
    this._shoot(frame, audio);
  }

  /** A scorpion shot to the remembered tower position. */
  _shoot(frame: FrameContext, audio: AudioPlayed): void {
    throwScorpionShot(this, this.towerTargetPosition, frame, audio);
  }

  /**
   * Its breathing square (half side 30 + 2 × sin(…), tied to the distance walked); the shield gauge sits
   * over it. The swell of the fire phase belongs to the drawing alone.
   */
  override get rect(): Rect | null {
    const position = this.position;
    return position ? Rect.fromCenterSize(position, 2 * this.breathingHalfSide) : null;
  }

  /** Half the side of its square as it walks. */
  get breathingHalfSide(): number {
    const phase = 2 * Math.PI * this.random2 + 0.05 * this.distance * (0.9 + 0.2 * this.random3);
    return 30 + 2 * Math.sin(phase);
  }

  /** The picture of the cycle shown now. */
  get bodyIcon(): number {
    const icons = this._icons;
    return icons[Math.trunc((SCORPION_RATE * this._specificTime) % icons.length)] ?? icons[0] ?? 0;
  }

  /** The shadow, the glow of its fire, the body, then the base's overlay and gauge. */
  override draw(frame: FrameContext, pixmap: Pixmap, viewPort: ViewPort): void {
    const position = this.position;
    if (!position) return;
    const firing = this.phase === 'Phase.Fire';
    const half = this.breathingHalfSide + (firing ? 20 * this.phaseShare : 0);
    const square = Rect.fromCenterSize(position, 2 * half);
    pixmap.drawIcon(frame, '64x64', INSECT_SHADOW, square, 0.5, 0);
    if (firing) {
      const glow = Rect.fromCenterSize(position, 80 * this.phaseShare);
      const opacity = 0.7 + 0.1 * Math.sin(4 * this.elapsedTime);
      pixmap.drawIcon(frame, '64x64', FIRE_GLOW, glow, opacity, this.direction);
    }
    pixmap.drawIcon(frame, '64x64', this.bodyIcon, square, 1, this.direction);
    super.draw(frame, pixmap, viewPort);
  }
}
