import type { BattlefieldGame } from '../battlefield/battlefield-game.ts';
import type { FrameContext } from '../engine/frame.ts';
import type { Pixmap } from '../engine/pixmap.ts';
import type { Point } from '../engine/point.ts';
import { flyerFeedback, FLYER_PROOF, ShadockEnemy, type ShadockLevel } from './shadock-enemy.ts';
import { drawPart, LEGS, offsetPoint, pictureOfCycle, shadowPoint } from './shadock-look.ts';

/** The wings' picture cycle. */
const WINGS = ['wing1', 'wing2', 'wing3', 'wing4', 'wing3', 'wing2'];

/** A Shadock whose parts are drawn around its aim point, with a shadow of 1.2 × its size. */
abstract class AimDrawnShadock extends ShadockEnemy {
  /** The parts are drawn around the aim point. */
  override get drawCentre(): Point | null {
    return this.targetPosition;
  }

  /** The shadow, unless the tactical view is synthetic. */
  drawShadow(frame: FrameContext, pixmap: Pixmap, centre: Point): void {
    if (this.isSynthetic) return;
    drawPart(frame, pixmap, 'shadow', {
      at: shadowPoint(centre),
      side: 1.2 * this.size,
      angle: this.getDirection(1),
    });
  }
}

/** The bee Shadock: its aim point swings sideways as it flies; lasers, masers, bombs, rockets and acid miss it. */
export class ShadockBeeEnemy extends AimDrawnShadock {
  constructor(gameState: BattlefieldGame, level: ShadockLevel) {
    super(gameState, level, 'EnemyType.ShadockBee', {
      effectSizeFactor: 0.6,
      diesSound: 'SoundType.Dead1',
      fragmentIcon: 'fragment',
      pathRadius: 0.5,
      clockSpan: 10,
      period: [5, 7],
    });
  }

  /** Flies over lasers, masers, bombs, rockets and acid. */
  override getOutputFeedback(inputShoot: string): string {
    return flyerFeedback(inputShoot);
  }

  /** The towers whose shots pass under it. */
  override get uselessTowers(): readonly string[] {
    return FLYER_PROOF;
  }

  /** The drawn heading with a wobble that grows with the rank. */
  getDirection(rank: number): number {
    return this.currentDirection + 15 * Math.sin((this._specificTime + 0.2) * this._specificPeriod) * rank;
  }

  /** 0.2 × size behind the position and swinging 14 px to the sides, turned with the drawn heading. */
  override get targetPosition(): Point | null {
    const position = this.position;
    if (!position) return null;
    const swing = 14 * Math.sin(this._specificTime * this._specificPeriod);
    return offsetPoint(position, this.getDirection(1), -0.2 * this.size, swing);
  }

  override get turnRate(): number {
    return 200;
  }

  drawParts(frame: FrameContext, pixmap: Pixmap, centre: Point): void {
    const g1 = this.getDirection(1);
    const g2 = this.getDirection(2);
    const g3 = this.getDirection(3);
    const size = this.size;
    this.drawShadow(frame, pixmap, centre);
    const f = Math.trunc(20 * this._specificTime);
    drawPart(frame, pixmap, pictureOfCycle(WINGS, f), {
      at: offsetPoint(centre, g1, 0, -0.9 * size),
      side: size,
      angle: g2,
    });
    drawPart(frame, pixmap, pictureOfCycle(WINGS, f + 2), {
      at: offsetPoint(centre, g1, 0, 0.9 * size),
      side: size,
      angle: g2,
      mirrored: true,
    });
    this.drawNose(frame, pixmap, centre);
    drawPart(frame, pixmap, 'tail', { at: offsetPoint(centre, g3, -0.5 * size, 0), side: size, angle: g3 });
    this.drawBody(frame, pixmap, centre, 'body-bee');
    this.drawEyes(frame, pixmap, centre);
  }
}

/** The spider Shadock: six quick legs and a sharp turn. */
export class ShadockSpiderEnemy extends AimDrawnShadock {
  constructor(gameState: BattlefieldGame, level: ShadockLevel) {
    super(gameState, level, 'EnemyType.ShadockSpider', {
      effectSizeFactor: 1,
      diesSound: 'SoundType.Dead2',
      fragmentIcon: 'fragment',
      pathRadius: 0.5,
      clockSpan: 10,
      period: [5, 7],
    });
  }

  /** The drawn heading with a quick, small wobble that grows with the rank. */
  getDirection(rank: number): number {
    return this.currentDirection + 5 * Math.sin(10 * this._specificTime * this._specificPeriod) * rank;
  }

  override get turnRate(): number {
    return 300;
  }

  drawParts(frame: FrameContext, pixmap: Pixmap, centre: Point): void {
    const g1 = this.getDirection(1);
    const size = this.size;
    this.drawShadow(frame, pixmap, centre);
    const legs = pictureOfCycle(LEGS, 30 * this._specificTime);
    drawPart(frame, pixmap, legs, { at: offsetPoint(centre, g1, 0, -0.9 * size), side: size, angle: g1 });
    drawPart(frame, pixmap, legs, {
      at: offsetPoint(centre, g1, 0, 0.9 * size),
      side: size,
      angle: g1,
      mirrored: true,
    });
    this.drawNose(frame, pixmap, centre);
    this.drawBody(frame, pixmap, centre, 'body');
    this.drawEyes(frame, pixmap, centre);
  }
}
