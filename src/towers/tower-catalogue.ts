import { log } from '../platform/log.ts';
import type { BattlefieldGame } from '../battlefield/battlefield-game.ts';
import { DustShooting } from '../battlefield/effects/dust-shooting.ts';
import { HintsLayer } from '../battlefield/hints-layer.ts';
import type { Tower, TowerLevel } from './tower.ts';

/** A picture of the "64x64" channel: a number n names "i" and n in three digits. */
export type TowerIcon = string | number;

/** The class of a tower kind, made with the game state and the level. */
export type TowerClass = new (gameState: BattlefieldGame, level: TowerLevel) => Tower;

/** One row of the catalogue: the build price, the pictures and the tips keys of a kind. */
export interface TowerRow {
  readonly kind: string;
  readonly price: number;
  readonly iconButton: TowerIcon;
  readonly iconBackground1: TowerIcon;
  readonly iconBackground2: TowerIcon;
  readonly iconFragment: TowerIcon;
  readonly iconSmoke: TowerIcon;
  readonly iconBase: TowerIcon;
  readonly iconLaserPistolRay: TowerIcon;
  readonly tips: readonly string[];
}

/** The picture columns of a row. */
type IconColumn = Exclude<keyof TowerRow, 'kind' | 'price' | 'tips'>;

/** The tips offered for a kind that is not in the catalogue. */
const DEFAULT_TIPS: readonly string[] = ['Res.TipsUpgrade3', 'Res.TipsUpgrade4'];

/** Builds a row from its columns in the table's order. */
function row(
  kind: string,
  price: number,
  icons: readonly [TowerIcon, TowerIcon, TowerIcon, TowerIcon, TowerIcon, TowerIcon, TowerIcon],
  tips: readonly string[],
): TowerRow {
  const [iconButton, iconBackground1, iconBackground2, iconFragment, iconSmoke, iconBase, ray] = icons;
  return {
    kind,
    price,
    iconButton,
    iconBackground1,
    iconBackground2,
    iconFragment,
    iconSmoke,
    iconBase,
    iconLaserPistolRay: ray,
    tips,
  };
}

const UP3 = 'Res.TipsUpgrade3';
const UP4 = 'Res.TipsUpgrade4';
const UNION = 'Res.TipsUnion';
const BEE = 'Res.TipsBee';
const WORM = 'Res.TipsWorm';
const BOOST1 = 'Res.TipsBooster1';
const BOOST2 = 'Res.TipsBooster2';
const LOCKED = 'Res.TipsLocked';
const LASER = 'Res.TipsLaser';

/**
 * The 13 kinds in catalogue order. Columns: button, footer plates 1 and 2, fragment, landing dust, base,
 * and the hero's laser-pistol ray aimed at the tower.
 */
// prettier-ignore
export const TOWER_ROWS: readonly TowerRow[] = [
  row('PlayButton.GunTower', 25, [49, 100, 123, 58, 154, 8, 'laser-pistol-ray-gun'],
    [UP3, UP4, UNION, BEE, WORM, BOOST1, LOCKED]),
  row('PlayButton.LaserTower', 75, [51, 103, 126, 60, 157, 28, 'laser-pistol-ray-laser'],
    [LASER, BEE, WORM, UP3, UP4, BOOST1, LOCKED]),
  row('PlayButton.GluTower', 100, [52, 102, 125, 59, 156, 36, 'laser-pistol-ray-glu'],
    [UNION, BEE, WORM, UP3, UP4, BOOST2, LOCKED]),
  row('PlayButton.BombTower', 200, [50, 101, 124, 61, 155, 21, 'laser-pistol-ray-bomb'],
    [UP3, UP4, UNION, BEE, WORM, BOOST1, LOCKED]),
  row('PlayButton.WallTower', 10, [165, 166, 167, 169, 164, 160, 'laser-pistol-ray-wall'],
    [BOOST2]),
  row('PlayButton.MaserTower', 100, [181, 182, 183, 184, 180, 170, 'laser-pistol-ray-laser'],
    [LASER, BEE, WORM, UP3, UP4, BOOST1, LOCKED]),
  row('PlayButton.ElectroTower', 50, [197, 198, 199, 200, 196, 185, 'laser-pistol-ray-electro'],
    [UP3, UP4, BOOST1, LOCKED]),
  row('PlayButton.RocketTower', 400, [214, 215, 216, 217, 213, 203, 'laser-pistol-ray-rocket'],
    [UP3, UP4, BOOST1, LOCKED]),
  row('PlayButton.BoosterTower', 200, [241, 243, 244, 242, 240, 261, 'laser-pistol-ray-booster'],
    [BOOST1, BOOST2, UP3, UP4, LOCKED]),
  row('PlayButton.TankerTower', 100, [268, 270, 271, 269, 155, 273, 'laser-pistol-ray-tanker'],
    ['Res.TipsTanker2', 'Res.TipsTanker1', UP3, UP4, BOOST2, LOCKED]),
  row('PlayButton.AtomicTower', 200, [252, 254, 255, 253, 156, 262, 'laser-pistol-ray-atomic'],
    ['Res.TipsAtomic', BOOST2]),
  row('PlayButton.WeatherTower', 500,
    ['weather-button', 182, 183, 184, 180, 'tower-weather-base', 'laser-pistol-ray-weather'],
    ['Res.TipsWeatherFog1']),
  row('PlayButton.PharmaTower', 1000,
    ['pharma-button', 'pharma-back1', 'pharma-back2', 'pharma-fragment', 155, 'tower-pharma',
      'laser-pistol-ray-gun'],
    ['Res.TipsPharma1']),
];

/** The rows by kind id. */
const ROWS: ReadonlyMap<string, TowerRow> = new Map(TOWER_ROWS.map((r) => [r.kind, r]));

/** The class of each kind that exists, by kind id; registered where the game starts. */
const classes = new Map<string, TowerClass>();
/** The kind id of each registered class. */
const kindsByClass = new Map<unknown, string>();
/** Kinds already reported as having no class, so that each is logged once. */
const reported = new Set<string>();

/**
 * The lookups of the 13 tower kinds by their id ("PlayButton." + kind + "Tower"): making a tower, the kind
 * of a tower, the build price, the pictures and the tips. An id that is not a kind gives none, 0 or the
 * two upgrade tips, without a report.
 */
export class TowerCatalogue {
  /** Makes the class of a kind known to `create` and `getButton`; none forgets it. */
  static register(kind: string, towerClass: TowerClass | null): void {
    if (!ROWS.has(kind)) {
      log.error(`TowerCatalogue.register: "${kind}" is not a tower kind`);
      return;
    }
    const old = classes.get(kind);
    if (old) kindsByClass.delete(old);
    if (towerClass) {
      classes.set(kind, towerClass);
      kindsByClass.set(towerClass, kind);
    } else {
      classes.delete(kind);
    }
  }

  /** A new tower of the kind, made with the game state and the level; none when the kind has no class. */
  static create(gameState: BattlefieldGame, level: TowerLevel, kind: string): Tower | null {
    if (!ROWS.has(kind)) return null;
    const towerClass = classes.get(kind);
    if (towerClass) return new towerClass(gameState, level);
    if (!reported.has(kind)) {
      reported.add(kind);
      log.notice(`TowerCatalogue.create: no tower class for "${kind}" yet`);
    }
    return null;
  }

  /** The kind id of the nearest registered class of the object, or none for any other object. */
  static getButton(object: unknown): string | null {
    if (typeof object !== 'object' || object === null) return null;
    for (let p: unknown = Object.getPrototypeOf(object); p; p = Object.getPrototypeOf(p)) {
      const kind = kindsByClass.get((p as { constructor?: unknown }).constructor);
      if (kind) return kind;
    }
    return null;
  }

  /** The build price of the kind; 0 for any other id. */
  static price(kind: string | null | undefined): number {
    return TowerCatalogue._row(kind)?.price ?? 0;
  }

  /** The picture of the build button. */
  static iconButton(kind: string | null | undefined): TowerIcon {
    return TowerCatalogue._icon(kind, 'iconButton');
  }

  /** The first footer plate. */
  static iconBackground1(kind: string | null | undefined): TowerIcon {
    return TowerCatalogue._icon(kind, 'iconBackground1');
  }

  /** The second footer plate. */
  static iconBackground2(kind: string | null | undefined): TowerIcon {
    return TowerCatalogue._icon(kind, 'iconBackground2');
  }

  /** The picture of a destruction fragment. */
  static iconFragment(kind: string | null | undefined): TowerIcon {
    return TowerCatalogue._icon(kind, 'iconFragment');
  }

  /** The picture of the landing dust. */
  static iconSmoke(kind: string | null | undefined): TowerIcon {
    return TowerCatalogue._icon(kind, 'iconSmoke');
  }

  /** The picture of the tower's base. */
  static iconBase(kind: string | null | undefined): TowerIcon {
    return TowerCatalogue._icon(kind, 'iconBase');
  }

  /** The picture of the hero's laser-pistol ray aimed at a tower of the kind. */
  static iconLaserPistolRay(kind: string | null | undefined): TowerIcon {
    return TowerCatalogue._icon(kind, 'iconLaserPistolRay');
  }

  /** The tips keys offered for a selected tower of the kind, as a new list. */
  static getTips(kind: string | null | undefined): string[] {
    return [...(TowerCatalogue._row(kind)?.tips ?? DEFAULT_TIPS)];
  }

  /** Gives the landing dust and the hints layer the kind of a tower; called where the game starts. */
  static installLookups(): void {
    DustShooting.smokeIconOf = (tower) => TowerCatalogue.iconSmoke(TowerCatalogue.getButton(tower));
    HintsLayer.towerKindOf = (tower) => TowerCatalogue.getButton(tower);
  }

  /** Forgets which kinds were reported as having no class (tests). */
  static _resetReports(): void {
    reported.clear();
  }

  /** The row of the kind, or none. */
  static _row(kind: string | null | undefined): TowerRow | null {
    return (kind && ROWS.get(kind)) || null;
  }

  /** One picture column of the kind's row; 0 for any other id. */
  static _icon(kind: string | null | undefined, column: IconColumn): TowerIcon {
    return TowerCatalogue._row(kind)?.[column] ?? 0;
  }
}
