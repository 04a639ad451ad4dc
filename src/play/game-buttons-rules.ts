import { MathTools } from '../engine/math-tools.ts';
import type { LevelKerzo } from '../battlefield/level-objects.ts';
import type { Tower } from '../towers/tower.ts';
import { TowerCatalogue } from '../towers/tower-catalogue.ts';
import {
  ATOMIC_TOWER,
  type ButtonsView,
  isAtomic,
  isTowerKind,
  isWeather,
  kindOf,
  readyAtomic,
  WALL_TOWER,
  WEATHER_TOWER,
} from './game-buttons-view.ts';

// The rules of the play buttons: which towers each action takes, the prices, and the answers of the
// button protocol (visible, locked, enabled, flashed, selected, bullet) for every play-button id.
//
// Every action takes only the selected towers for which its button, were that tower selected alone,
// would show and not be struck through: so the upgrade skips every tower while the mission locks
// upgrades, the repair skips atomic towers, and the sale skips atomic and weather towers and, like the
// upgrade, respects the mission's own lock. A mixed selection therefore never lets an action reach a
// tower that its button hides or forbids.

/** A repair is offered up to this shield. */
const REPAIR_SHIELD = 0.9;
/** The repair button pulses for a tower at or below this shield. */
const REPAIR_FLASH_SHIELD = 0.5;
/** The options of a price bullet. */
const BULLET_OPTIONS = ['skipIfZero', 'compact'];

/** What the rules read, gathered once per question. */
export class ButtonsContext {
  constructor(readonly view: ButtonsView) {}

  /** The selected towers. */
  get towers(): readonly Tower[] {
    return this.view.selectedTowers;
  }

  /** The level's hero. */
  get kerzo(): LevelKerzo | null {
    return this.view.kerzo;
  }

  /** The hero is burrowing, underground or emerging. */
  get hidden(): boolean {
    return this.kerzo?.isHiddenProcess ?? false;
  }

  /** The capital. */
  get dollars(): number {
    return this.view._gameState?.currentDollar ?? 0;
  }

  /** The level's highest upgrade level. */
  get maxLevel(): number {
    return this.view._level?.maxLevel ?? 0;
  }

  /** Running, below the level's highest level, and neither atomic, wall nor weather. */
  isUpgradableTower(tower: Tower): boolean {
    const kind = kindOf(tower);
    if (kind === ATOMIC_TOWER || kind === WALL_TOWER || kind === WEATHER_TOWER) return false;
    return tower.isTowerRunning && tower.level < this.maxLevel;
  }

  /** The towers the upgrade takes: the upgradable ones, none while the mission locks upgrades. */
  get upgradeTowers(): Tower[] {
    if (this.view._level?.isUpgradeLocked) return [];
    return this.towers.filter((t) => this.isUpgradableTower(t));
  }

  /** The towers the repair takes: running, not atomic, shield at most 0.9, unless the mission locks repairs. */
  get repairTowers(): Tower[] {
    if (this.view._level?.isRepairLocked) return [];
    return this.towers.filter((t) => t.isTowerRunning && !isAtomic(t) && t.shield <= REPAIR_SHIELD);
  }

  /** The towers the sale takes: running, neither atomic nor weather, locked for sale neither by themselves nor by the mission. */
  get sellTowers(): Tower[] {
    if (this.view._level?.isToSellLocked) return [];
    return this.towers.filter((t) => t.isTowerRunning && !isAtomic(t) && !isWeather(t) && !t.isToSellLocked);
  }

  /** The sum of the upgrade prices of the towers the upgrade takes. */
  get upgradePrice(): number {
    return sum(this.upgradeTowers, (t) => t.upgradePrice);
  }

  /** The sum of the repair prices of the towers the repair takes. */
  get repairPrice(): number {
    return sum(this.repairTowers, (t) => t.repairPrice);
  }

  /** The sum of the selling prices of the towers the sale takes. */
  get sellingPrice(): number {
    return sum(this.sellTowers, (t) => t.sellingPrice);
  }

  /** Some selected tower is an atomic tower waiting for the order. */
  get isInfernoReady(): boolean {
    return this.towers.some((t) => readyAtomic(t) !== null);
  }

  /** The build price of the kind over the selected cells. */
  buildPrice(kind: string): number {
    return TowerCatalogue.price(kind) * this.view.selectedCellsCount;
  }

  /** Exactly one tower is selected, it runs, and it passes the test. */
  singleRunning(test: (tower: Tower) => boolean): boolean {
    const [only] = this.towers;
    return this.towers.length === 1 && only !== undefined && only.isTowerRunning && test(only);
  }

  /** Cells or an enemy (or the hero) are selected. */
  get anythingSelected(): boolean {
    return this.view.hasSelection || this.view.selectedEnemy !== null;
  }
}

/** The sum of a value over a list. */
function sum<T>(list: readonly T[], value: (item: T) => number): number {
  return list.reduce((total, item) => total + value(item), 0);
}

/** A price as a bullet: none for 0, the sign glued to four digits or more. */
export function priceBullet(price: number): string | null {
  return MathTools.toDollar(price, BULLET_OPTIONS);
}

/** A rule of one id; a missing member has no rule. */
interface ButtonRule {
  visible?: (c: ButtonsContext) => boolean;
  locked?: (c: ButtonsContext) => boolean;
  enabled?: (c: ButtonsContext) => boolean;
  flashed?: (c: ButtonsContext) => boolean;
  selected?: (c: ButtonsContext) => boolean | number;
  bullet?: (c: ButtonsContext) => string | null;
}

/** The build buttons: offered on free buildable cells, priced by the cells. */
function towerRule(kind: string): ButtonRule {
  const single = kind === ATOMIC_TOWER || kind === WEATHER_TOWER;
  return {
    visible: (c) =>
      c.towers.length === 0 &&
      c.view.selectedCellsCount > 0 &&
      c.view.isTowerBuildable &&
      (c.view._level?.isTowerEnable(kind) ?? false) &&
      c.view.towerBuildableResult !== 'too-far' &&
      !c.hidden,
    locked: (c) => {
      const level = c.view._level;
      if (!level) return false;
      // At most one atomic and one weather tower stand on a level, whatever their status.
      if (single && level.towers.some((t) => TowerCatalogue.getButton(t) === kind)) return true;
      return level.isTowerLocked(kind);
    },
    enabled: (c) => c.dollars >= c.buildPrice(kind),
    bullet: (c) => priceBullet(c.buildPrice(kind)),
  };
}

/** The hero is selected and passes the test. */
function heroSelected(c: ButtonsContext, test: (hero: LevelKerzo) => boolean = () => true): boolean {
  const hero = c.kerzo;
  return c.view.isKerzoSelected && hero !== null && test(hero);
}

/** The rules of the play buttons that have some, by id. */
const RULES = new Map<string, ButtonRule>([
  [
    'PlayButton.Skip',
    {
      visible: (c) => (c.view._level?.progressBeforeWave ?? 0) !== 0,
      flashed: (c) => !(c.view._gameState?.pause ?? false),
    },
  ],
  ['PlayButton.Run', { flashed: (c) => c.view._gameState?.pause ?? false }],
  ['PlayButton.FooterInfo', { visible: (c) => c.anythingSelected }],
  [
    'PlayButton.Upgrade',
    {
      visible: (c) => !c.hidden && c.towers.some((t) => c.isUpgradableTower(t)),
      // Struck through whenever the mission locks upgrades: the upgrade then takes no tower at all.
      locked: (c) => c.view._level?.isUpgradeLocked ?? false,
      enabled: (c) => c.dollars >= c.upgradePrice,
      selected: (c) => {
        // The picture names the level that the upgrade reaches, from the upgradable towers only.
        const levels = c.towers.filter((t) => c.isUpgradableTower(t)).map((t) => t.level);
        const highest = Math.min(Math.max(0, ...levels), c.maxLevel - 1);
        return highest === 1 || highest === 2 ? highest : 0;
      },
      bullet: (c) => priceBullet(c.upgradePrice),
    },
  ],
  [
    'PlayButton.Repair',
    {
      visible: (c) => !c.hidden && c.towers.some((t) => t.isTowerRunning && !isAtomic(t)),
      locked: (c) => c.towers.every((t) => t.isTowerRunning) && (c.view._level?.isRepairLocked ?? false),
      enabled: (c) => c.repairPrice > 0 && c.dollars >= c.repairPrice,
      // It pulses for a badly damaged tower that the repair takes, never for one that it skips.
      flashed: (c) =>
        c.repairTowers.some((t) => t.shield <= REPAIR_FLASH_SHIELD) && c.dollars >= c.repairPrice,
      bullet: (c) => priceBullet(c.repairPrice),
    },
  ],
  [
    'PlayButton.ToSell',
    {
      visible: (c) => !c.hidden && c.towers.some((t) => t.isTowerRunning && !isAtomic(t) && !isWeather(t)),
      locked: (c) =>
        c.towers.length > 0 &&
        c.towers.every(
          (t) => t.isTowerRunning && (t.isToSellLocked || (c.view._level?.isToSellLocked ?? false)),
        ),
      // No question is asked about a sale that would sell nothing.
      enabled: (c) => c.sellTowers.length > 0,
      bullet: (c) => priceBullet(c.sellingPrice),
    },
  ],
  [
    'PlayButton.Atomic',
    {
      visible: (c) => c.singleRunning(isAtomic),
      locked: (c) => !c.isInfernoReady,
      enabled: (c) => c.isInfernoReady,
    },
  ],
  ['PlayButton.Weather', { visible: (c) => !c.hidden && c.singleRunning(isWeather) }],
  [
    'PlayButton.KerzoBurrow',
    {
      visible: (c) => heroSelected(c, (h) => !h.transportedResourceType),
      locked: (c) => heroSelected(c) && (c.view._level?.isBurrowLocked ?? false),
      enabled: (c) => heroSelected(c, (h) => h.isBurrowEnabled) && !(c.view._level?.isBurrowLocked ?? false),
    },
  ],
  ['PlayButton.KerzoEmerge', { visible: (c) => heroSelected(c, (h) => h.isEmerge) }],
  ['PlayButton.KerzoInfo', { visible: (c) => heroSelected(c), locked: (c) => c.hidden }],
  [
    'PlayButton.KerzoTips',
    {
      visible: (c) => heroSelected(c) && (c.view._level?.tipsPages?.length ?? 0) > 0,
      locked: (c) => c.hidden,
    },
  ],
  [
    'PlayButton.KerzoHints',
    {
      visible: (c) => heroSelected(c) && (c.view._gameState?.isHintsButtonEnabled ?? false),
      locked: (c) => c.hidden,
    },
  ],
  ['PlayButton.Deselect', { visible: (c) => c.anythingSelected }],
]);

/** The rules of an id: a build button's, a listed id's, or none. */
function ruleOf(buttonId: string): ButtonRule | null {
  return RULES.get(buttonId) ?? (isTowerKind(buttonId) ? towerRule(buttonId) : null);
}

/** The play view's answers of the button protocol, from the rules by id and the rules common to all ids. */
export class ButtonRules {
  constructor(private readonly _context: ButtonsContext) {}

  /** True for an id without a rule. */
  isVisible(buttonId: string): boolean {
    return ruleOf(buttonId)?.visible?.(this._context) ?? true;
  }

  /** False when not visible; else the id's rule, false without one. */
  isLocked(buttonId: string): boolean {
    if (!this.isVisible(buttonId)) return false;
    return ruleOf(buttonId)?.locked?.(this._context) ?? false;
  }

  /** False when locked or not visible; else the id's rule, true without one. */
  isEnabled(buttonId: string): boolean {
    if (!this.isVisible(buttonId) || this.isLocked(buttonId)) return false;
    return ruleOf(buttonId)?.enabled?.(this._context) ?? true;
  }

  /** False when locked; else the id's rule, false without one. */
  isFlashed(buttonId: string): boolean {
    if (this.isLocked(buttonId)) return false;
    return ruleOf(buttonId)?.flashed?.(this._context) ?? false;
  }

  /** The picture index of the upgrade button; false for every other id. */
  isSelected(buttonId: string): boolean | number {
    return ruleOf(buttonId)?.selected?.(this._context) ?? false;
  }

  /** The price text of the build buttons, Upgrade, Repair and ToSell; none for every other id. */
  getBullet(buttonId: string): string | null {
    return ruleOf(buttonId)?.bullet?.(this._context) ?? null;
  }
}
