/*
 * Checks the tower catalogue against its own written-out tables of prices, pictures, tips and
 * price-rule results, then checks how classes are registered, created and traced back to a kind.
 * The catalogue keeps its class maps and its set of reported kinds at module level, so they
 * outlive a test. The hooks therefore clear the reports before each test and unregister the kinds
 * after it. A test that needs a class registers it first, and the expected log lines are read from
 * a log capture made anew each time.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { CapturedLog } from '../../test/support/doubles.ts';
import { type LevelRig, levelRig, TestLevel } from '../../test/support/level-doubles.ts';
import { DustShooting } from '../battlefield/effects/dust-shooting.ts';
import { HintsLayer } from '../battlefield/hints-layer.ts';
import { resetLevelMakers } from '../battlefield/level-makers.ts';
import { Shooting } from '../battlefield/shooting.ts';
import { Tower } from './tower.ts';
import { TOWER_ROWS, type TowerClass, TowerCatalogue } from './tower-catalogue.ts';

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

/**
 * These keys repeat the catalogue's values instead of sharing them, so a key changed there makes
 * the tips test fail rather than change both sides at once.
 */
const UP3 = 'Res.TipsUpgrade3';
const UP4 = 'Res.TipsUpgrade4';
const UNION = 'Res.TipsUnion';
const BEE = 'Res.TipsBee';
const WORM = 'Res.TipsWorm';
const BOOST1 = 'Res.TipsBooster1';
const BOOST2 = 'Res.TipsBooster2';
const LOCKED = 'Res.TipsLocked';
const LASER = 'Res.TipsLaser';

/** The tips keys of each kind, in the order in which they are offered. */
const TIPS: readonly [string, readonly string[]][] = [
  ['PlayButton.GunTower', [UP3, UP4, UNION, BEE, WORM, BOOST1, LOCKED]],
  ['PlayButton.LaserTower', [LASER, BEE, WORM, UP3, UP4, BOOST1, LOCKED]],
  ['PlayButton.GluTower', [UNION, BEE, WORM, UP3, UP4, BOOST2, LOCKED]],
  ['PlayButton.BombTower', [UP3, UP4, UNION, BEE, WORM, BOOST1, LOCKED]],
  ['PlayButton.WallTower', [BOOST2]],
  ['PlayButton.MaserTower', [LASER, BEE, WORM, UP3, UP4, BOOST1, LOCKED]],
  ['PlayButton.ElectroTower', [UP3, UP4, BOOST1, LOCKED]],
  ['PlayButton.RocketTower', [UP3, UP4, BOOST1, LOCKED]],
  ['PlayButton.BoosterTower', [BOOST1, BOOST2, UP3, UP4, LOCKED]],
  ['PlayButton.TankerTower', ['Res.TipsTanker2', 'Res.TipsTanker1', UP3, UP4, BOOST2, LOCKED]],
  ['PlayButton.AtomicTower', ['Res.TipsAtomic', BOOST2]],
  ['PlayButton.WeatherTower', ['Res.TipsWeatherFog1']],
  ['PlayButton.PharmaTower', ['Res.TipsPharma1']],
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
  // A kind reported by an earlier test would otherwise stay silent here, and a test expecting its
  // notice would depend on the running order.
  TowerCatalogue._resetReports();
});
afterEach(() => {
  // Registering null drops the kind from both directions, id to class and class to id. It does no
  // harm for a kind that has no class at that point.
  for (const kind of KINDS.keys()) TowerCatalogue.register(kind, null);
  captured.release();
  resetLevelMakers();
});

describe('rows', () => {
  // The first two columns fill the test name and the rest parameter gathers the remaining seven,
  // numbers and strings alike, in table order.
  it.each(ROWS)('%s costs %i and shows its pictures', (id, price, ...icons) => {
    const kind = String(id);
    expect(TowerCatalogue.price(kind)).toBe(price);
    // The calls must stand in the column order of the expected table. For the tanker, fragment 269
    // comes before dust 155, so swapping those two calls would fail.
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

  it('offers the tips of every kind in their order', () => {
    expect(TIPS.map(([kind]) => [kind, TowerCatalogue.getTips(kind)])).toEqual(
      TIPS.map(([kind, tips]) => [kind, [...tips]]),
    );
  });

  it('lists the kinds in the catalogue order', () => {
    // Lookups by id cannot notice a moved row, so the order of the exported table is compared
    // directly. An extra or absent row fails here too.
    expect(TOWER_ROWS.map((row) => row.kind)).toEqual(ROWS.map(([kind]) => kind));
  });

  it('the tips are a fresh list at every call', () => {
    // The push must land in a copy. If the stored list were handed out, the gun's seven tips would
    // become eight for later callers as well.
    TowerCatalogue.getTips('PlayButton.GunTower').push('Res.Other');
    expect(TowerCatalogue.getTips('PlayButton.GunTower')).toHaveLength(7);
  });

  // The last id differs from a real kind only in the case of one letter, which shows that ids are
  // matched exactly.
  it.each(['PlayButton.Skip', '', null, 'PlayButton.gunTower'])(
    'an id that is not a kind (%s) gives 0, none and the upgrade tips without a report',
    (kind) => {
      expect(TowerCatalogue.price(kind)).toBe(0);
      expect(TowerCatalogue.iconButton(kind)).toBe(0);
      expect(TowerCatalogue.iconLaserPistolRay(kind)).toBe(0);
      expect(TowerCatalogue.getTips(kind)).toEqual(['Res.TipsUpgrade3', 'Res.TipsUpgrade4']);
      expect(TowerCatalogue.create(rig.gs, level, kind ?? '')).toBeNull();
      // Silence separates an unknown id from a known kind without a class: the latter does log a
      // notice.
      expect([captured.notices, captured.errors]).toEqual([[], []]);
    },
  );
});

/**
 * Each row's build price through the base's price rules: the upgrades from levels 0, 1 and 2, the selling
 * price at levels 0 to 3, and the repair at shield 0.1 (never above the build price). Kinds with factors
 * of their own answer their own upgrade prices.
 */
// prettier-ignore
const PRICES: readonly [string, number, readonly number[], readonly number[], number][] = [
  ['PlayButton.GunTower', 25, [25, 50, 500], [12, 25, 50, 300], 25],
  ['PlayButton.LaserTower', 75, [75, 150, 1500], [37, 75, 150, 900], 72],
  ['PlayButton.GluTower', 100, [100, 200, 2000], [50, 100, 200, 1200], 95],
  ['PlayButton.BombTower', 200, [200, 400, 4000], [100, 200, 400, 2400], 185],
  ['PlayButton.WallTower', 10, [10, 20, 200], [5, 10, 20, 120], 10],
  ['PlayButton.MaserTower', 100, [100, 200, 2000], [50, 100, 200, 1200], 95],
  ['PlayButton.ElectroTower', 50, [50, 100, 1000], [25, 50, 100, 600], 50],
  ['PlayButton.RocketTower', 400, [400, 800, 8000], [200, 400, 800, 4800], 365],
  ['PlayButton.BoosterTower', 200, [200, 400, 4000], [100, 200, 400, 2400], 185],
  ['PlayButton.TankerTower', 100, [100, 200, 2000], [50, 100, 200, 1200], 95],
  ['PlayButton.AtomicTower', 200, [200, 400, 4000], [100, 200, 400, 2400], 185],
  ['PlayButton.WeatherTower', 500, [500, 1000, 10000], [250, 500, 1000, 6000], 455],
  ['PlayButton.PharmaTower', 1000, [1000, 2000, 20000], [500, 1000, 2000, 12000], 905],
];

describe('prices', () => {
  it.each(PRICES)(
    '%s costs %i, upgrades for %j, sells for %j and repairs for %i',
    (kind, price, ups, sells, repair) => {
      // A plain base tower is used so that the base's own price rules answer, not those of a kind
      // that overrides them.
      const tower = new Tower(rig.gs, level);
      tower.buildPrice = TowerCatalogue.price(kind);
      // The expected prices are half, one, two and twelve times the build price, with fractions
      // dropped: 25 gives 12, 25, 50 and 300. The loop leaves the tower at level 3 for the reads
      // below.
      const selling = [0, 1, 2, 3].map((lvl) => {
        tower.currentLevel = lvl;
        return tower.sellingPrice;
      });
      // The expected repair prices fit 90 percent of the build price plus 5, rounded down and
      // capped at the build price: 75 gives 72.5, so 72, while 10 would give 14 and stays at 10.
      tower.shield = 0.1;
      expect([
        tower.buildPrice,
        [0, 1, 2].map((lvl) => tower.getUpgradePrice(lvl)),
        selling,
        tower.repairPrice,
      ]).toEqual([price, ups, sells, repair]);
    },
  );
});

describe('classes', () => {
  it('makes every kind and names it back by its class', () => {
    // All classes are registered before the first lookup, so a mix-up between kinds would show.
    // The classes are siblings, so an instance of one is not an instance of another.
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
    // The prototype walk starts at the object's own class. A Maser is also a Laser, so a search
    // from the base upwards would wrongly answer the laser's kind.
    expect(TowerCatalogue.getButton(new Maser(rig.gs, level))).toBe('PlayButton.MaserTower');
    expect(TowerCatalogue.getButton(new Laser(rig.gs, level))).toBe('PlayButton.LaserTower');
  });

  // The cases are functions because this table is built before the hooks run, when the rig and the
  // level are still unset.
  it.each([
    ['a shooting', () => new Shooting(rig.gs, level)],
    ['a tower of no kind', () => new Tower(rig.gs, level)],
    ['a plain object', () => ({ id: 1 })],
    ['none', () => null],
    ['a number', () => 3],
  ])('gives no kind for %s', (_name, make) => {
    // One registered class keeps the lookup from being empty. The plain tower still gets no kind,
    // since the walk goes up to parents and never down to subclasses.
    TowerCatalogue.register('PlayButton.GunTower', KINDS.get('PlayButton.GunTower') ?? null);
    expect(TowerCatalogue.getButton(make())).toBeNull();
  });

  it('a kind without a class yet gives none, reported once', () => {
    expect(TowerCatalogue.create(rig.gs, level, 'PlayButton.RocketTower')).toBeNull();
    // The second call still gives null but adds no notice, because the first put the kind in the
    // reported set.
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
    // Registering the second class must also remove the first from the class-to-kind map, or
    // objects of the replaced class would still be named as walls.
    expect(TowerCatalogue.getButton(new first(rig.gs, level))).toBeNull();
  });
});

describe('the lookups it installs', () => {
  // The lookups are static fields shared by the whole module, so they are put back to null for the
  // test that expects nothing installed.
  afterEach(() => {
    DustShooting.smokeIconOf = null;
    HintsLayer.towerKindOf = null;
  });

  it('importing the catalogue installs nothing', () => {
    expect([DustShooting.smokeIconOf, HintsLayer.towerKindOf]).toEqual([null, null]);
  });

  it('the landing dust and the hints layer read the kind of a tower once installed', () => {
    TowerCatalogue.register('PlayButton.BombTower', KINDS.get('PlayButton.BombTower') ?? null);
    const tower = TowerCatalogue.create(rig.gs, level, 'PlayButton.BombTower');
    if (!tower) throw new Error('no tower');
    // With a lookup answering -1 already in place, the 155 below, the bomb's dust picture, proves
    // that installing replaces an existing one.
    DustShooting.smokeIconOf = () => -1;
    TowerCatalogue.installLookups();
    expect(DustShooting.smokeIconOfTower(tower)).toBe(155);
    expect(HintsLayer.towerKindOf?.(tower)).toBe('PlayButton.BombTower');
    // A tower of no registered class has a null kind, which the picture lookup turns into 0.
    expect(DustShooting.smokeIconOfTower(new Tower(rig.gs, level))).toBe(0);
  });
});
