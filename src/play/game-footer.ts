import type { AudioPlayed } from '../engine/audio-played.ts';
import type { GameState } from '../app/game-state.ts';
import type { BuildableWord } from '../battlefield/buildable.ts';
import type { Level } from '../battlefield/level.ts';
import type { LevelEnemy, LevelKerzo, LevelResource } from '../battlefield/level-objects.ts';
import { Resource } from '../battlefield/resource.ts';
import { BitmapFont } from '../engine/bitmap-font.ts';
import type { FrameContext, ViewPort } from '../engine/frame.ts';
import { MathTools } from '../engine/math-tools.ts';
import type { Pixmap } from '../engine/pixmap.ts';
import { Point } from '../engine/point.ts';
import { Random } from '../engine/random.ts';
import { Rect } from '../engine/rect.ts';
import { getText } from '../engine/text-lookup.ts';
import { AtomicTower } from '../towers/atomic-tower.ts';
import type { Tower } from '../towers/tower.ts';
import { TowerCatalogue } from '../towers/tower-catalogue.ts';
import { WeatherTower } from '../towers/weather-tower.ts';
import {
  drawArrow,
  drawBoosterSign,
  drawBoxGauge,
  drawEnemyInfo,
  drawHeroInfo,
  drawInfo,
  FOOTER_BOX,
  FOOTER_Y,
} from './footer-pieces.ts';
import type { PlayBand } from './play-parts.ts';

/** What the footer reads of the play view: the level, the game state and the selection. */
export interface FooterHost {
  readonly _gameState: GameState | null;
  readonly _level: Level | null;
  readonly _sample: boolean;
  readonly kerzo: LevelKerzo | null;
  readonly selectedTowers: readonly Tower[];
  readonly selectedEnemy: LevelEnemy | null;
  readonly hasSelection: boolean;
  readonly selectedCellsCount: number;
  readonly towerBuildableResult: BuildableWord | null;
  readonly selectedResource: LevelResource | null;
  readonly selectedTreasures: number;
}

/** The band's pictures and how they are laid out, by the selection. */
export interface FooterBackground {
  first: number | string;
  second: number | string;
  /** The hero's pictures, which his infection blends towards the enemy's. */
  blendFirst: number | string | null;
  blendSecond: number | string | null;
  blend: number;
  split: number;
  factor: number;
}

/** The tower kind id of a tower, or none. */
const kindOf = (tower: Tower | null): string | null => (tower ? TowerCatalogue.getButton(tower) : null);

/**
 * The footer band along the bottom of the play screen: the description of what is selected (one tower or
 * several, an enemy, the hero, a resource, candies, or free cells with the build sign). It reads the
 * play view each frame and keeps only the time that paces its gauges' hatching.
 */
export class GameFooter implements PlayBand {
  /** Never seeded: the frost's flicker is decoration. */
  readonly _random = new Random();
  /** The sum of the game steps. */
  _absoluteTime = 0;

  constructor(private readonly _host: FooterHost) {}

  step(_frame: FrameContext, _audio: AudioPlayed, _interfaceTimeStep: number, gameTimeStep: number): void {
    this._absoluteTime += gameTimeStep;
  }

  /** The one selected tower, or none. */
  get singleTower(): Tower | null {
    const towers = this._host.selectedTowers;
    return towers.length === 1 ? (towers[0] ?? null) : null;
  }

  /** The hero is burrowing, underground or emerging and the single selected tower, if any, is not atomic. */
  get isHeroHidden(): boolean {
    const hero = this._host.kerzo;
    return !!hero && hero.isHiddenProcess && !(this.singleTower instanceof AtomicTower);
  }

  /** The band's pictures for the selection. */
  background(): FooterBackground {
    const host = this._host;
    const bg: FooterBackground = {
      first: 99,
      second: 122,
      blendFirst: null,
      blendSecond: null,
      blend: 0,
      split: 68,
      factor: 0.6,
    };
    const towers = host.selectedTowers;
    if (towers.length > 0) {
      const kinds = new Set(towers.map((t) => kindOf(t)));
      if (kinds.size === 1) {
        const kind = kindOf(towers[0] ?? null);
        bg.first = TowerCatalogue.iconBackground1(kind);
        bg.second = TowerCatalogue.iconBackground2(kind);
      } else {
        bg.first = 166;
        bg.second = 167;
      }
      bg.split = 120;
    }
    const enemy = host.selectedEnemy;
    if (enemy && enemy.isKerzo) {
      const infection = (enemy as LevelKerzo).infection;
      Object.assign(bg, { first: 334, second: 335, blendFirst: 149, blendSecond: 150, blend: infection });
      Object.assign(bg, { split: 120, factor: 1 });
    } else if (enemy) {
      Object.assign(bg, { first: 149, second: 150, split: 120, factor: 0.6 });
    }
    if (host.selectedResource || host.selectedTreasures > 0)
      Object.assign(bg, { first: 151, second: 152, split: 120 });
    return bg;
  }

  // The play view's viewport already carries its opacity, so the pictures get only their own factor.
  draw(frame: FrameContext, pixmap: Pixmap, viewPort: ViewPort): void {
    const host = this._host;
    const level = host._level;
    if (host._sample || !level || level.levelType === 'ended-section') return;
    pixmap.drawIcon(frame, '64x64', 'white', Rect.fromLeftRightTopBottom(0, 800, 416, 480), 0.1);
    this._drawBackground(frame, pixmap);

    const towers = host.selectedTowers;
    const single = this.singleTower;
    const hidden = this.isHeroHidden;
    if (single) this._drawTowerBox(frame, pixmap, viewPort, single);
    else if (towers.length > 1) {
      pixmap.drawIcon(frame, '64x64', 295, FOOTER_BOX);
      // The count is centred on its point, in the picture's light middle.
      BitmapFont.drawTextCenter(frame, pixmap, new Point(39, 434), String(towers.length), 1, 1, 'bold');
      drawArrow(frame, pixmap);
    }
    if (towers.length > 0 && hidden) this._drawInfo(frame, pixmap, 'Res.Footer.Hidden', 250);
    if (towers.length === 0 && host.hasSelection) this._drawCellInfo(frame, pixmap, viewPort);
    else if (towers.length === 0 && host.selectedEnemy) {
      const enemy = host.selectedEnemy;
      if (enemy.isKerzo) drawHeroInfo(frame, pixmap, viewPort, (enemy as LevelKerzo).infection);
      else if (host._gameState) drawEnemyInfo(frame, pixmap, viewPort, host._gameState, level, enemy);
    }
    if (single && !hidden) this._drawTowerState(frame, pixmap, viewPort, single);
  }

  /** The two pictures of the band, when cells or an enemy are selected. */
  _drawBackground(frame: FrameContext, pixmap: Pixmap): void {
    const host = this._host;
    if (!host.hasSelection && !host.selectedEnemy) return;
    const bg = this.background();
    const band = (left: number, right: number): Rect => Rect.fromLeftRightTopBottom(left, right, 416, 480);
    pixmap.drawIcon(frame, '64x64', bg.first, band(0, bg.split - 1), bg.factor);
    pixmap.drawIconMix(frame, '64x64', bg.first, bg.blendFirst, bg.blend, band(bg.split + 1, 422), bg.factor);
    pixmap.drawIconMix(frame, '64x64', bg.second, bg.blendSecond, bg.blend, band(424, 487), bg.factor);
  }

  /** The single tower's box: base, level, shield, boost or arrow, and the cross while it is shaken. */
  _drawTowerBox(frame: FrameContext, pixmap: Pixmap, viewPort: ViewPort, tower: Tower): void {
    const kind = kindOf(tower);
    const isWeather = tower instanceof WeatherTower;
    pixmap.drawIcon(frame, '64x64', TowerCatalogue.iconBase(kind), FOOTER_BOX);
    if (!(tower instanceof AtomicTower) && !isWeather)
      pixmap.drawIcon(frame, '64x64', 113 + tower.currentLevel, FOOTER_BOX);
    if (tower.shield <= 0.9) tower.drawShieldGauge(frame, pixmap, viewPort, FOOTER_BOX, tower.shield, 10);
    const boost = Math.trunc(tower.boosterPowerFactor + 0.5);
    if (boost > 1) drawBoosterSign(frame, pixmap, tower.hasBattery, boost, isWeather);
    else drawArrow(frame, pixmap);
    if (tower.shakeItUpTime > 0) pixmap.drawIcon(frame, '64x64', 'red-cross', FOOTER_BOX);
  }

  /** What the single tower is doing: its upgrade, its fission or readiness, the weather veil, the frost. */
  _drawTowerState(frame: FrameContext, pixmap: Pixmap, viewPort: ViewPort, tower: Tower): void {
    if (tower.isUpgrade) {
      const rect = Rect.fromLeftRightTopBottom(150, 393, 432, 464);
      tower.drawFooterUpgradeGauge(
        frame,
        pixmap,
        viewPort,
        rect,
        3,
        tower.statusProgress,
        this._absoluteTime,
      );
    }
    if (tower instanceof AtomicTower) {
      const progress = tower.infernoProgress;
      if (progress > 0) {
        const rect = Rect.fromLeftRightTopBottom(150, 330, 432, 464);
        tower.drawFooterAtomicGauge(frame, pixmap, viewPort, rect, 3, progress, this._absoluteTime);
      } else {
        const text = getText(this._host._gameState?.language, 'Res.AtomicFire');
        BitmapFont.drawTextCenter(frame, pixmap, new Point(250, 436), text, 0.9, 1, 'bold');
      }
    }
    if (tower instanceof WeatherTower)
      pixmap.drawIcon(frame, '64x64', 'white', Rect.fromLeftRightTopBottom(238, 422, 416, 480), 0.3);
    if (tower.isFreezed) {
      const frost = this._random.getRandomIntInclusive(19, 22);
      const angle = this._random.getRandomBool() ? 180 : 0;
      pixmap.drawIcon(frame, '200x10', frost, Rect.fromLeftRightTopBottom(121, 422, 440, 456), 1, angle);
    }
  }

  /** The description of the selected cells: candies, a resource, or the build sign of free cells. */
  _drawCellInfo(frame: FrameContext, pixmap: Pixmap, viewPort: ViewPort): void {
    const host = this._host;
    const resource = host.selectedResource;
    if (host.selectedTreasures > 0) {
      pixmap.drawIcon(frame, '64x64', 'treasure1', FOOTER_BOX);
      drawArrow(frame, pixmap);
      const count = String(host.selectedTreasures);
      BitmapFont.drawText(frame, pixmap, new Point(140, 436), count, 0.9, 1, 'bold');
    } else if (resource) {
      this._drawResourceInfo(frame, pixmap, viewPort, resource);
    } else {
      this._drawBuildIcon(frame, pixmap);
    }
  }

  /** A selected resource: its icon, the arrow, and its footer text, its shield and price, or the pick text. */
  _drawResourceInfo(frame: FrameContext, pixmap: Pixmap, viewPort: ViewPort, resource: LevelResource): void {
    pixmap.drawIcon(frame, '64x64', resource.icon, FOOTER_BOX);
    const footer = resource instanceof Resource ? (resource.params?.footer ?? null) : null;
    if (footer) {
      drawArrow(frame, pixmap);
      this._drawInfo(frame, pixmap, footer);
    } else if (!resource.transportable && resource instanceof Resource) {
      const shield = resource.totalShield > 0 ? resource.shield / resource.totalShield : 0;
      drawBoxGauge(frame, pixmap, viewPort, 'shield', 421, 427, shield);
      drawArrow(frame, pixmap);
      const price = MathTools.toDollar(resource.deathPrice, ['default']);
      BitmapFont.drawText(frame, pixmap, new Point(140, 438), price, 0.8, 1, 'regular');
    } else {
      drawArrow(frame, pixmap);
      this._drawInfo(frame, pixmap, 'Res.Footer.ResourcePick');
    }
  }

  /** The build word and message for free cells, as the build sign shows them. */
  buildSign(): { word: BuildableWord | null; message: string | null } {
    let word = this._host.towerBuildableResult;
    let message: string | null = null;
    if (this.isHeroHidden && word !== 'occupied') {
      message = 'Res.Footer.Hidden';
      word = 'occupied';
    } else if (word === 'too-far') {
      message = 'Res.Footer.BuildTooFar';
      word = 'occupied';
    } else if (word === 'fog') {
      message = 'Res.Footer.Fog';
    }
    return { word, message };
  }

  /** The build sign of free cells: the shovel (with the count of cells), the fog mark or the barred shovel. */
  _drawBuildIcon(frame: FrameContext, pixmap: Pixmap): void {
    const { word, message } = this.buildSign();
    const count = this._host.selectedCellsCount;
    if (!this.isHeroHidden && word === 'yes' && count > 1) {
      BitmapFont.drawText(frame, pixmap, new Point(13, 439), String(count), 0.8, 1, 'bold');
      pixmap.drawIcon(frame, '64x64', 'shovel', Rect.fromCenterSize(new Point(47, FOOTER_Y), 40));
    } else if (word === 'yes') pixmap.drawIcon(frame, '64x64', 'shovel', FOOTER_BOX);
    else if (word === 'fog') pixmap.drawIcon(frame, '140x140', 'ask', FOOTER_BOX);
    else pixmap.drawIcon(frame, '64x64', 'shovel-no', FOOTER_BOX);
    if (message) this._drawInfo(frame, pixmap, message, 250);
  }

  /** A text key drawn as the information balloon. */
  _drawInfo(frame: FrameContext, pixmap: Pixmap, key: string, x = 270, size = 0.7): void {
    drawInfo(frame, pixmap, getText(this._host._gameState?.language, key), x, size);
  }
}
