import type { BattlefieldGame } from '../battlefield/battlefield-game.ts';
import type { FrameContext, ViewPort } from '../engine/frame.ts';
import type { Pixmap } from '../engine/pixmap.ts';
import { Point } from '../engine/point.ts';
import { Rect } from '../engine/rect.ts';
import type { LevelContract } from '../battlefield/level-contract.ts';
import type { LevelEnemy } from '../battlefield/level-objects.ts';
import { Sprite } from '../battlefield/sprite.ts';
import type { LevelKerzo } from '../battlefield/level-objects.ts';
import { isHero } from './play-parts.ts';

/** What a marker shows: an enemy of the level or the hero. */
export type MarkedEnemy = LevelEnemy;

/** The play view as the pointer markers read it. */
export interface MarkerHost {
  /** The last pointer input was a touch. */
  readonly mouseTouch: boolean;
  /** The hero is the selected enemy. */
  readonly isKerzoSelected: boolean;
}

/** The hero's detection radius that the selection ring's size is drawn for. */
const BASE_RADIUS = 32;

/** The marked object is the hero: his pictures blend towards green with his infection. */
function heroOf(enemy: MarkedEnemy | null): LevelKerzo | null {
  return enemy && isHero(enemy) ? enemy : null;
}

/** True when a marker at the point draws nothing. */
function isNowhere(position: Point | null): position is null {
  return !position || Point.isZero(position);
}

/**
 * The ring under the pointer: on the hero, on an enemy, or a faint square on the cell under a mouse.
 * It draws nothing in touch mode.
 */
export class HoveredCell extends Sprite {
  /** The enemy or hero under the pointer, or none (a plain cell). */
  enemy: MarkedEnemy | null = null;

  constructor(
    gameState: BattlefieldGame,
    level: LevelContract,
    private readonly _host: MarkerHost,
  ) {
    super(gameState, level);
  }

  /** Shows the ring on the enemy (none: the cell) at the position. */
  initialise(enemy: MarkedEnemy | null, position: Point): void {
    this.enemy = enemy;
    this.position = Point.fromPoint(position);
  }

  /** Hides the ring. */
  clear(): void {
    this.enemy = null;
    this.position = null;
  }

  /** A position is set. */
  get hasSelection(): boolean {
    return this.position !== null;
  }

  override draw(frame: FrameContext, pixmap: Pixmap, _viewPort: ViewPort): void {
    const position = this.position;
    if (isNowhere(position) || this._host.mouseTouch) return;
    const half = 30 + 4 * Math.sin(12 * this.interfaceTime);
    const hero = heroOf(this.enemy);
    if (hero) {
      const opacity = this._host.isKerzoSelected ? 0 : 1;
      const rect = Rect.fromCenterSize(position, half * 2.5);
      pixmap.drawIconMix(
        frame,
        '64x64',
        'yellow-circle-dashed',
        'green-circle-dashed',
        hero.infection,
        rect,
        opacity,
        0,
      );
    } else if (this.enemy) {
      pixmap.drawIcon(frame, '64x64', 'green-circle-dashed', Rect.fromCenterSize(position, half * 2), 1, 0);
    } else {
      pixmap.drawIcon(frame, '64x64', 'white', Rect.fromCenterSize(position, half * 2), 0.1, 0);
    }
  }
}

/** The ring under the selected enemy or hero, following him. */
export class SelectedEnemyMarker extends Sprite {
  /** The selected enemy or hero, or none. */
  enemy: MarkedEnemy | null = null;

  /** Shows the ring on the enemy at the position. */
  initialise(enemy: MarkedEnemy, position: Point): void {
    this.enemy = enemy;
    this.position = Point.fromPoint(position);
  }

  /** Hides the ring. */
  clear(): void {
    this.enemy = null;
    this.position = null;
  }

  /** An enemy and a position are set. */
  get hasSelection(): boolean {
    return this.enemy !== null && this.position !== null;
  }

  override draw(frame: FrameContext, pixmap: Pixmap, _viewPort: ViewPort): void {
    const position = this.position;
    if (isNowhere(position) || !this.enemy) return;
    const wave = 4 * Math.sin(6 * this.interfaceTime);
    const hero = heroOf(this.enemy);
    if (hero) {
      const r = (36 * hero.detectionRadius) / BASE_RADIUS;
      const rect = Rect.fromCenterSize(position, 2 * (r + wave));
      pixmap.drawIconMix(frame, '64x64', 'yellow-select', 'green-select', hero.infection, rect, 0.8, 0);
      return;
    }
    pixmap.drawIcon(frame, '64x64', 'green-select', Rect.fromCenterSize(position, 2 * (36 + wave)), 0.8, 0);
  }
}
