import type { AudioPlayed } from '../engine/audio-played.ts';
import type { FrameContext, ViewPort } from '../engine/frame.ts';
import type { Pixmap } from '../engine/pixmap.ts';
import { Rect } from '../engine/rect.ts';
import type { BattlefieldGame } from '../battlefield/battlefield-game.ts';
import { Tower, type TowerInfo, type TowerLevel } from './tower.ts';
import { TowerCatalogue } from './tower-catalogue.ts';
import { TowerStatus } from './tower-status.ts';

/** The wall's kind id. */
export const WALL_TOWER = 'PlayButton.WallTower';

/** Solidity and picture of one level. */
interface WallLevelRow {
  readonly solidity: number;
  readonly baseTurret: number;
}
/** Level 0, which any unknown level reads as. */
const LEVEL0: WallLevelRow = { solidity: 5, baseTurret: 160 };
/** Levels 0 to 3: every damage is divided by the solidity. */
const LEVELS: readonly WallLevelRow[] = [
  LEVEL0,
  { solidity: 10, baseTurret: 161 },
  { solidity: 20, baseTurret: 162 },
  { solidity: 100, baseTurret: 163 },
];
/** The shadow and the fragment thrown on destruction ("64x64"). */
const SHADOW_ICON = 168;
const TURRET_ICON = 169;

/** The row of a level; any level other than 1, 2 and 3 reads as 0. */
function rowOf(level: number): WallLevelRow {
  return (level === 1 || level === 2 || level === 3 ? LEVELS[level] : undefined) ?? LEVEL0;
}

/** The wall tower: the cheapest tower, which only blocks its cell and divides every damage by its solidity. */
export class WallTower extends Tower {
  /** Every damage is divided by it: 5, 10, 20 or 100 by level. */
  solidity: number;

  constructor(gameState: BattlefieldGame, level: TowerLevel) {
    super(gameState, level);
    this.buildPrice = TowerCatalogue.price(WALL_TOWER);
    // From the start, so that a wall being built already takes a fifth of every damage.
    this.solidity = rowOf(this.level).solidity;
  }

  /**
   * The towers table's row of a level: it shows only the build price.
   * It answers from the level's numbers without setting the tower's level: a tower asked for its row
   * (a selected one, or one reused for several levels) keeps its own level, range and cycle.
   */
  override getInfo(level: number): TowerInfo {
    return { price: level === 0 ? this.buildPrice : 0, detectionRadius: 0, value: 0, unit: 'solidity' };
  }

  /** Walls are never upgraded: nothing to pay. */
  override getUpgradePrice(_level: number): number {
    return 0;
  }

  /** The base's damage, divided by the solidity. */
  override decreaseShield(frame: FrameContext | null, audio: AudioPlayed | null, amount: number): void {
    super.decreaseShield(frame, audio, amount / this.solidity);
  }

  /** The base's step, then the solidity of the level. */
  override step(
    frame: FrameContext,
    audio: AudioPlayed,
    interfaceTimeStep: number,
    gameTimeStep: number,
  ): void {
    super.step(frame, audio, interfaceTimeStep, gameTimeStep);
    this._updateLevel();
  }

  /** Nothing while waiting to be built; else its shadow and picture, or its synthetic look; then the base. */
  override draw(frame: FrameContext, pixmap: Pixmap, viewPort: ViewPort): void {
    if (this.towerStatus === null || this.towerStatus === TowerStatus.WaitBuild) return;
    const at = this.effectivePosition;
    if (at) {
      const { size: r, angle } = this.drawParameters;
      const square = Rect.fromCenterSize(at, 2 * r);
      if (this.isSynthetic) {
        pixmap.drawIcon(frame, '64x64', this.baseTurret, square, 1, 0);
        this._drawSyntheticUpgradeLevel(frame, pixmap, viewPort);
      } else {
        const { x, y } = at;
        const shadow = Rect.fromLeftRightTopBottom(x + 5 - r, x + 10 + r, y + 5 - r, y + 10 + r);
        pixmap.drawIcon(frame, '64x64', SHADOW_ICON, shadow, 0.3, angle);
        pixmap.drawIcon(frame, '64x64', this.baseTurret, square, 1, angle);
      }
    }
    super.draw(frame, pixmap, viewPort);
  }

  /** The picture of the current level. */
  get baseTurret(): number {
    return rowOf(this.level).baseTurret;
  }

  /** The fragment thrown on destruction. */
  override get turretIcon(): number {
    return TURRET_ICON;
  }

  /** The solidity of the current level. */
  override _updateLevel(): void {
    this.solidity = rowOf(this.level).solidity;
  }
}
