import type { BattlefieldGame } from '../battlefield/battlefield-game.ts';
import type { FrameContext } from '../engine/frame.ts';
import type { Pixmap } from '../engine/pixmap.ts';
import { Point } from '../engine/point.ts';
import { Rect } from '../engine/rect.ts';
import type { EnemyLevel } from './enemy.ts';
import { InsectEnemy } from './insect-enemy.ts';
import { INSECTS } from './insect-numbers.ts';

/** The weapons whose shots pass under a flying bee. */
const PASSED_UNDER: ReadonlySet<string> = new Set([
  'InputShoot.Laser',
  'InputShoot.Maser',
  'InputShoot.Bomb',
  'InputShoot.Rocket',
  'InputShoot.Acid',
]);
/** The towers that cannot hurt a bee. */
const BEE_PROOF: readonly string[] = [
  'PlayButton.LaserTower',
  'PlayButton.MaserTower',
  'PlayButton.BombTower',
  'PlayButton.RocketTower',
  'PlayButton.TankerTower',
];
/** The share of its speed at which a loaded bee flies. */
const LOADED_SPEED = 0.4;

/** The bee: flies fast over the shots of most towers, and slows down when it carries a treasure. */
export class BeeEnemy extends InsectEnemy {
  constructor(gameState: BattlefieldGame, level: EnemyLevel) {
    super(gameState, level, INSECTS.Bee, {
      icons: [135, 136, 137, 138, 137, 136],
      rate: 12,
      sway: 0,
      box: { base: 24, pulse: 5 },
    });
  }

  /** Lasers, masers, bombs, rockets and acid miss it; the other weapons hit. */
  override getOutputFeedback(inputShoot: string): string {
    return PASSED_UNDER.has(inputShoot) ? 'OutputFeedback.Ignore' : 'OutputFeedback.Impact';
  }

  /** The towers whose shots pass under it. */
  override get uselessTowers(): readonly string[] {
    return BEE_PROOF;
  }

  /** 0.4 of its speed while it carries a treasure. */
  override get effectiveSpeed(): number {
    return this.attachedTreasures.length > 0 ? LOADED_SPEED * this.speed : this.speed;
  }

  /** Its shadow lies on the ground below and beside it, turned with it. */
  override drawShadow(frame: FrameContext, pixmap: Pixmap): void {
    const position = this.position;
    if (!position) return;
    const rect = Rect.fromCenterSize(Point.add(position, new Point(10, 10)), 52);
    pixmap.drawIcon(frame, '64x64', 139, rect, 0.3, this.direction);
  }
}
