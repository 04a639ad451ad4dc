import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { CapturedLog } from '../../test/support/doubles.ts';
import { type LevelRig, levelRig, TestLevel } from '../../test/support/level-doubles.ts';
import { DustShooting } from '../battlefield/effects/dust-shooting.ts';
import { HintsLayer } from '../battlefield/hints-layer.ts';
import { resetLevelMakers } from '../battlefield/level-makers.ts';
import { Shooting } from '../battlefield/shooting.ts';
import { Tower } from './tower.ts';
import { type TowerClass, TowerCatalogue } from './tower-catalogue.ts';

/** Kind id, price, button, plates 1 and 2, fragment, dust, base, pistol ray. */
// prettier-ignore
const ROWS: readonly (readonly [string, number, ...(string | number)[]])[] = [
  ['PlayButton.GunTower', 25, 49, 100, 123, 58, 154, 8, 'laser-pistol-ray-gun'],
  ['PlayButton.LaserTower', 75, 51, 103, 126, 60, 157, 28, 'laser-pistol-ray-laser'],
  ['PlayButton.GluTower', 100, 52, 102, 125, 59, 156, 36, 'laser-pistol-ray-glu'],
  ['PlayButton.BombTower', 200, 50, 101, 124, 61, 155, 21, 'laser-pistol-ray-bomb'],
  ['PlayButton.WallTower', 10, 165, 166, 167, 169, 164, 160, 'laser-pistol-ray-wall'],
  ['PlayButton.MaserTower', 100, 181, 182, 183, 184, 180, 170, 'laser-pistol-ray-laser'],
  ['PlayButton.ElectroTower', 50, 197, 198, 199, 200, 196, 185, 'laser-pistol-ray-electro'],
  ['PlayButton.RocketTower', 400, 214, 215, 216, 217, 213, 203, 'laser-pistol-ray-rocket'],
  ['PlayButton.BoosterTower', 200, 241, 243, 244, 242, 240, 261, 'laser-pistol-ray-booster'],
  ['PlayButton.TankerTower', 100, 268, 270, 271, 269, 155, 273, 'laser-pistol-ray-tanker'],
  ['PlayButton.AtomicTower', 200, 252, 254, 255, 253, 156, 262, 'laser-pistol-ray-atomic'],
  ['PlayButton.WeatherTower', 500, 'weather-button', 182, 183, 184, 180, 'tower-weather-base',
    'laser-pistol-ray-weather'],
  ['PlayButton.PharmaTower', 1000, 'pharma-button', 'pharma-back1', 'pharma-back2', 'pharma-fragment', 155,
    'tower-pharma', 'laser-pistol-ray-gun'],
];

/** The first and last tips of each kind, and how many it has. */
const TIPS: readonly [string, string, string, number][] = [
  ['PlayButton.GunTower', 'Res.TipsUpgrade3', 'Res.TipsLocked', 7],
  ['PlayButton.LaserTower', 'Res.TipsLaser', 'Res.TipsLocked', 7],
  ['PlayButton.GluTower', 'Res.TipsUnion', 'Res.TipsLocked', 7],
  ['PlayButton.BombTower', 'Res.TipsUpgrade3', 'Res.TipsLocked', 7],
  ['PlayButton.WallTower', 'Res.TipsBooster2', 'Res.TipsBooster2', 1],
  ['PlayButton.MaserTower', 'Res.TipsLaser', 'Res.TipsLocked', 7],
  ['PlayButton.ElectroTower', 'Res.TipsUpgrade3', 'Res.TipsLocked', 4],
  ['PlayButton.RocketTower', 'Res.TipsUpgrade3', 'Res.TipsLocked', 4],
  ['PlayButton.BoosterTower', 'Res.TipsBooster1', 'Res.TipsLocked', 5],
  ['PlayButton.TankerTower', 'Res.TipsTanker2', 'Res.TipsLocked', 6],
  ['PlayButton.AtomicTower', 'Res.TipsAtomic', 'Res.TipsBooster2', 2],
  ['PlayButton.WeatherTower', 'Res.TipsWeatherFog1', 'Res.TipsWeatherFog1', 1],
  ['PlayButton.PharmaTower', 'Res.TipsPharma1', 'Res.TipsPharma1', 1],
];

/** Thirteen distinct kinds, one per row, made only for these tests. */
const KINDS: Map<string, TowerClass> = new Map(ROWS.map(([kind]) => [kind, class extends Tower {}]));

let rig: LevelRig;
let level: TestLevel;
let captured: CapturedLog;

beforeEach(() => {
  rig = levelRig();
  level = new TestLevel(rig.gs);
  captured = new CapturedLog();
  TowerCatalogue._resetReports();
});
afterEach(() => {
  for (const kind of KINDS.keys()) TowerCatalogue.register(kind, null);
  captured.release();
  resetLevelMakers();
});

describe('rows', () => {
  it.each(ROWS)('%s costs %i and shows its pictures', (id, price, ...icons) => {
    const kind = String(id);
    expect(TowerCatalogue.price(kind)).toBe(price);
    expect([
      TowerCatalogue.iconButton(kind),
      TowerCatalogue.iconBackground1(kind),
      TowerCatalogue.iconBackground2(kind),
      TowerCatalogue.iconFragment(kind),
      TowerCatalogue.iconSmoke(kind),
      TowerCatalogue.iconBase(kind),
      TowerCatalogue.iconLaserPistolRay(kind),
    ]).toEqual(icons);
  });

  it.each(TIPS)('%s offers tips from %s to %s (%i)', (kind, first, last, count) => {
    const tips = TowerCatalogue.getTips(kind);
    expect([tips[0], tips.at(-1), tips.length]).toEqual([first, last, count]);
  });

  it('the tips are a fresh list at every call', () => {
    TowerCatalogue.getTips('PlayButton.GunTower').push('Res.Other');
    expect(TowerCatalogue.getTips('PlayButton.GunTower')).toHaveLength(7);
  });

  it.each(['PlayButton.Skip', '', null, 'PlayButton.gunTower'])(
    'an id that is not a kind (%s) gives 0, none and the upgrade tips without a report',
    (kind) => {
      expect(TowerCatalogue.price(kind)).toBe(0);
      expect(TowerCatalogue.iconButton(kind)).toBe(0);
      expect(TowerCatalogue.iconLaserPistolRay(kind)).toBe(0);
      expect(TowerCatalogue.getTips(kind)).toEqual(['Res.TipsUpgrade3', 'Res.TipsUpgrade4']);
      expect(TowerCatalogue.create(rig.gs, level, kind ?? '')).toBeNull();
      expect([captured.notices, captured.errors]).toEqual([[], []]);
    },
  );
});

describe('classes', () => {
  it('makes every kind and names it back by its class', () => {
    for (const [kind, towerClass] of KINDS) TowerCatalogue.register(kind, towerClass);
    for (const [kind, towerClass] of KINDS) {
      const tower = TowerCatalogue.create(rig.gs, level, kind);
      expect(tower).toBeInstanceOf(towerClass);
      expect(TowerCatalogue.getButton(tower)).toBe(kind);
    }
  });

  it('names a subclass of a kind by the nearest registered class', () => {
    const Laser = class extends Tower {};
    const Maser = class extends Laser {};
    TowerCatalogue.register('PlayButton.LaserTower', Laser);
    TowerCatalogue.register('PlayButton.MaserTower', Maser);
    expect(TowerCatalogue.getButton(new Maser(rig.gs, level))).toBe('PlayButton.MaserTower');
    expect(TowerCatalogue.getButton(new Laser(rig.gs, level))).toBe('PlayButton.LaserTower');
  });

  it.each([
    ['a shooting', () => new Shooting(rig.gs, level)],
    ['a tower of no kind', () => new Tower(rig.gs, level)],
    ['a plain object', () => ({ id: 1 })],
    ['none', () => null],
    ['a number', () => 3],
  ])('gives no kind for %s', (_name, make) => {
    TowerCatalogue.register('PlayButton.GunTower', KINDS.get('PlayButton.GunTower') ?? null);
    expect(TowerCatalogue.getButton(make())).toBeNull();
  });

  it('a kind without a class yet gives none, reported once', () => {
    expect(TowerCatalogue.create(rig.gs, level, 'PlayButton.RocketTower')).toBeNull();
    expect(TowerCatalogue.create(rig.gs, level, 'PlayButton.RocketTower')).toBeNull();
    expect(captured.notices).toEqual([
      'TowerCatalogue.create: no tower class for "PlayButton.RocketTower" yet',
    ]);
  });

  it('a class registered under no kind is refused and reported', () => {
    TowerCatalogue.register('PlayButton.Skip', class extends Tower {});
    expect(TowerCatalogue.create(rig.gs, level, 'PlayButton.Skip')).toBeNull();
    expect(captured.errors).toEqual(['TowerCatalogue.register: "PlayButton.Skip" is not a tower kind']);
  });

  it('a class registered anew replaces the old one', () => {
    const first = class extends Tower {};
    const second = class extends Tower {};
    TowerCatalogue.register('PlayButton.WallTower', first);
    TowerCatalogue.register('PlayButton.WallTower', second);
    expect(TowerCatalogue.create(rig.gs, level, 'PlayButton.WallTower')).toBeInstanceOf(second);
    expect(TowerCatalogue.getButton(new first(rig.gs, level))).toBeNull();
  });
});

describe('the lookups it installs', () => {
  it('the landing dust and the hints layer read the kind of a tower', () => {
    TowerCatalogue.register('PlayButton.BombTower', KINDS.get('PlayButton.BombTower') ?? null);
    const tower = TowerCatalogue.create(rig.gs, level, 'PlayButton.BombTower');
    if (!tower) throw new Error('no tower');
    expect(DustShooting.smokeIconOf(tower)).toBe(155);
    expect(HintsLayer.towerKindOf(tower)).toBe('PlayButton.BombTower');
    expect(DustShooting.smokeIconOf(new Tower(rig.gs, level))).toBe(0);
  });
});
