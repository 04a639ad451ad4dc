import type { BattlefieldGame } from '../battlefield/battlefield-game.ts';
import { ExploShooting } from '../battlefield/effects/explo-shooting.ts';
import type { AudioPlayed } from '../engine/audio-played.ts';
import type { FrameContext } from '../engine/frame.ts';
import { Point } from '../engine/point.ts';
import type { EnemyLevel } from './enemy.ts';
import { InsectEnemy } from './insect-enemy.ts';
import { INSECTS } from './insect-numbers.ts';

/** Towers closer than this to a dying bomber are hurt, in pixels. */
export const BOMBER_BLAST_RADIUS = 128;
/** The damage of the blast on a tower standing where the bomber died. */
const BOMBER_BLAST_POWER = 1;
/** The size class of the bomber's explosion. */
const BOMBER_EXPLOSION_CLASS = 2;

/** The bomber: its death is a blast that hurts every tower nearby. */
export class BomberEnemy extends InsectEnemy {
  constructor(gameState: BattlefieldGame, level: EnemyLevel) {
    super(gameState, level, INSECTS.Bomber, {
      icons: [280, 281, 282, 283, 280, 281, 282, 285],
      rate: 12,
      sway: 10,
      box: { base: 22, pulse: 2.5 },
    });
  }

  /**
   * The death of an enemy, then the blast where it stood: every tower, whatever its status, closer than
   * 128 px takes 1 − d / 128, and an explosion joins the shootings. One that has left makes no blast.
   */
  override dies(frame: FrameContext | null, audio: AudioPlayed | null): void {
    const position = this.position ? Point.fromPoint(this.position) : null;
    super.dies(frame, audio);
    if (!position) return;
    const level = this._level;
    for (const tower of [...level.towers]) {
      if (!tower.position) continue;
      const d = Point.distance(position, tower.position);
      if (d < BOMBER_BLAST_RADIUS) {
        tower.decreaseShield(frame, audio, BOMBER_BLAST_POWER * (1 - d / BOMBER_BLAST_RADIUS));
      }
    }
    const explosion = new ExploShooting(this._gameState, level);
    explosion.initialise(position, BOMBER_EXPLOSION_CLASS);
    level.shootings.push(explosion);
  }
}
