/*
 * Checks how tip pages are looked up by group and by key, and how towers, enemy kinds, locks and
 * the highest upgrade level narrow a list of keys. A single key and a list of keys follow
 * different rules: the single key skips the filters and gives null when nothing is found, while a
 * list is filtered and may come back empty. The last group tests `_find`, the matching rule, on
 * its own with plain letters, which helps in reading the tower and enemy cases before it. Null and
 * an empty list are different inputs throughout: null sets no limit, an empty list matches no
 * requirement.
 */
import { describe, expect, it } from 'vitest';
import { TipsCatalogue } from './tips-catalogue.ts';

/**
 * With the four towers and the empty enemy list used below, the bee, worm and booster keys appear
 * in no expected result, so the cases differ only in the upgrade, union and locked pages.
 */
const GUN_KEYS = [
  'Res.TipsUpgrade3',
  'Res.TipsUpgrade4',
  'Res.TipsUnion',
  'Res.TipsBee',
  'Res.TipsWorm',
  'Res.TipsBooster1',
  'Res.TipsLocked',
];
const FOUR = ['PlayButton.GunTower', 'PlayButton.LaserTower', 'PlayButton.BombTower', 'PlayButton.GluTower'];

/**
 * Null passes through unchanged, so a single key that finds nothing stays distinct from a list
 * whose pages were all filtered out.
 */
const keysOf = (pages: { res?: string }[] | null): (string | undefined)[] | null =>
  pages ? pages.map((page) => page.res) : null;

describe('TipsCatalogue groups', () => {
  it('holds 17 tips-screen rows, 30 play rows and the three panel rows, in table order', () => {
    // 17 + 30 + 3 = 50, so a row added under another parent would break this total even with the
    // three groups unchanged.
    expect(TipsCatalogue._allTips()).toHaveLength(50);
    const tips = TipsCatalogue.getTips('tips');
    expect(tips).toHaveLength(17);
    expect(tips[0]).toEqual({ parent: 'tips', res: 'Res.TipsFooter', icon: 'footer' });
    expect(tips[9]).toEqual({ parent: 'tips', res: 'Res.TipsPath', icon: 'path', mood: 'surprised' });
    expect(TipsCatalogue.getTips('play')).toHaveLength(30);
    expect(TipsCatalogue.getTips('huge-info').map((page) => page.type)).toEqual([
      'enemies-chronos',
      'enemies-collection',
      'towers-collection',
    ]);
    // An unknown group gives an empty list, not null.
    expect(TipsCatalogue.getTips('none')).toEqual([]);
  });

  it('keeps the hints page out of the table: not in "huge-info", never found by key', () => {
    // The page names "huge-info" as its parent although that group does not return it, so callers
    // have to ask for it separately.
    expect(TipsCatalogue.getTipsHints()).toEqual([
      { parent: 'huge-info', res: 'Additional.Hints', type: 'hints-map', mood: 'smile' },
    ]);
    expect(TipsCatalogue.getTips('huge-info').some((page) => page.type === 'hints-map')).toBe(false);
    // The same missing key gives null when passed alone and an empty list when passed inside an
    // array.
    expect(TipsCatalogue.getTipsPages('Additional.Hints', FOUR, [], [], 3)).toBeNull();
    expect(TipsCatalogue.getTipsPages(['Additional.Hints'], FOUR, [], [], 3)).toEqual([]);
  });

  it('gives distinct records on each read: a written message shows nowhere else', () => {
    // The key is repeated to get two records of one row from a single call; sharing between them
    // would show at once.
    const first = TipsCatalogue.getTipsPages(['Res.TipsUnion', 'Res.TipsUnion'], FOUR, [], [], 3) ?? [];
    first[0].message = 'written';
    // Changes an inner array, so a copy of the record's top level alone would not pass: the later
    // read must still show two towers in each inner list.
    (first[0].requiredTowers as string[][])[0].push('PlayButton.WallTower');
    expect(first[1].message).toBeUndefined();
    const again = TipsCatalogue.getTipsPages(['Res.TipsUnion'], FOUR, [], [], 3) ?? [];
    expect(again[0].message).toBeUndefined();
    expect(again[0].requiredTowers).toEqual([
      ['PlayButton.GunTower', 'PlayButton.GluTower'],
      ['PlayButton.BombTower', 'PlayButton.GluTower'],
    ]);
    const tips = TipsCatalogue.getTips('tips');
    tips[0].message = 'x';
    expect(TipsCatalogue.getTips('tips')[0].message).toBeUndefined();
  });
});

describe('TipsCatalogue.getTipsPages', () => {
  // The bee page is found here with empty tower and enemy lists, which would remove it from a list
  // of keys. A level-only key gives null, just like an unknown one.
  it.each([
    ['a single key, any level', 'Res.TipsPath', null, ['Res.TipsPath']],
    ['a single filtered key is not filtered', 'Res.TipsBee', [], ['Res.TipsBee']],
    ['a single level-only key', 'Res.TipsLevelFirst', FOUR, null],
    ['a single unknown key', 'Res.Nothing', FOUR, null],
  ])('%s', (_name, key, towers, expected) => {
    expect(keysOf(TipsCatalogue.getTipsPages(key, towers, [], [], 0))).toEqual(expected);
  });

  // Pages come in the order of the keys, not of the table, and a repeated key gives a page each
  // time. Keys without a usable row are skipped and leave no gap.
  it.each([
    ['an unfiltered key in a list', ['Res.TipsPath'], ['Res.TipsPath']],
    [
      'level-only and unknown keys are skipped',
      ['Res.TipsLevelFirst', 'Res.Nothing', 'Res.TipsLaser'],
      ['Res.TipsLaser'],
    ],
    ['every row filtered out gives an empty list', ['Res.TipsBee', 'Res.TipsTanker1'], []],
    [
      'key order, a repeated key twice',
      ['Res.TipsLaser', 'Res.TipsPath', 'Res.TipsLaser'],
      ['Res.TipsLaser', 'Res.TipsPath', 'Res.TipsLaser'],
    ],
  ])('%s', (_name, keys, expected) => {
    expect(keysOf(TipsCatalogue.getTipsPages(keys, FOUR, [], [], 3))).toEqual(expected);
  });

  // An upgrade lock swaps the upgrade page for the locked page, and other locks do not. Without a
  // lock, level 2 brings the `TipsUpgrade3` page and level 3 the `TipsUpgrade4` page. A null lock
  // list gives the same pages as an upgrade lock, unlike an empty one.
  it.each([
    ['upgrade lock, max 3', ['UpgradeLocked'], 3, ['Res.TipsUnion', 'Res.TipsLocked']],
    ['upgrade lock, max 2', ['UpgradeLocked', 'RepairLocked'], 2, ['Res.TipsUnion', 'Res.TipsLocked']],
    ['no lock, max 3', [], 3, ['Res.TipsUpgrade4', 'Res.TipsUnion']],
    ['no lock, max 2', [], 2, ['Res.TipsUpgrade3', 'Res.TipsUnion']],
    ['another lock only, max 2', ['ToSellLocked'], 2, ['Res.TipsUpgrade3', 'Res.TipsUnion']],
    ['no lock list at all', null, 2, ['Res.TipsUnion', 'Res.TipsLocked']],
  ])("a selected gun tower's keys: %s", (_name, locks, maxLevel, expected) => {
    expect(keysOf(TipsCatalogue.getTipsPages(GUN_KEYS, FOUR, [], locks, maxLevel))).toEqual(expected);
  });

  // The level must match exactly, not merely be reached: at 3 the page for level 2 is gone, and
  // both pages for level 3 appear.
  it.each([
    [0, []],
    [1, []],
    [2, ['Res.TipsUpgrade3']],
    [3, ['Res.TipsUpgrade4', 'Res.TipsUpgrade4a']],
  ])("upgrade pages at the level's highest upgrade level %i", (maxLevel, expected) => {
    const keys = ['Res.TipsUpgrade3', 'Res.TipsUpgrade4', 'Res.TipsUpgrade4a'];
    expect(keysOf(TipsCatalogue.getTipsPages(keys, FOUR, [], [], maxLevel))).toEqual(expected);
  });

  // Both conditions must hold: a laser, maser or bomb tower among the towers, and the bee among
  // the enemies. A null enemy list drops the second condition, whereas an empty one fails it.
  it.each([
    ['laser and bee', ['PlayButton.LaserTower'], ['EnemyType.Bee'], true],
    ['maser and bee', ['PlayButton.MaserTower'], ['EnemyType.Spider', 'EnemyType.Bee'], true],
    ['bomb and bee', ['PlayButton.GunTower', 'PlayButton.BombTower'], ['EnemyType.Bee'], true],
    ['gun and glu only, bee', ['PlayButton.GunTower', 'PlayButton.GluTower'], ['EnemyType.Bee'], false],
    ['laser, no bee', ['PlayButton.LaserTower'], ['EnemyType.Spider'], false],
    ['laser, no enemy kinds', ['PlayButton.LaserTower'], [], false],
    ['laser, no enemy list', ['PlayButton.LaserTower'], null, true],
    ['no towers, bee', [], ['EnemyType.Bee'], false],
  ])('the bee page: %s', (_name, towers, enemies, passes) => {
    const pages = TipsCatalogue.getTipsPages(['Res.TipsBee'], towers, enemies, [], 3);
    expect(pages).toHaveLength(passes ? 1 : 0);
  });

  // The page requires [gun, glu] and [bomb, glu]. Glu is in both inner lists and passes alone; gun
  // and bomb each meet only one, so the pair fails.
  it.each([
    ['glu alone', ['PlayButton.GluTower'], true],
    ['glu with laser', ['PlayButton.LaserTower', 'PlayButton.GluTower'], true],
    ['gun and bomb, no glu', ['PlayButton.GunTower', 'PlayButton.BombTower'], false],
    ['no towers', [], false],
  ])('the union page: %s', (_name, towers, passes) => {
    expect(TipsCatalogue.getTipsPages(['Res.TipsUnion'], towers, [], [], 3)).toHaveLength(passes ? 1 : 0);
  });
});

describe('TipsCatalogue._find', () => {
  // For a nested requirement one and the same entry must be in every inner list. With [a, g] and
  // [b, g], "g" passes, but "a" and "b" together fail although each inner list is met. A flat
  // requirement needs just one shared entry, and a single name needs an equal entry. Null on
  // either side passes before an empty list is considered.
  it.each([
    ['no list', null, ['a'], true],
    ['no requirement', ['a'], null, true],
    ['empty list, present requirement', [], ['a'], false],
    ['flat: one entry matches', ['x', 'b'], ['a', 'b'], true],
    ['flat: none matches', ['x'], ['a', 'b'], false],
    ['single name: equal', ['RepairLocked', 'UpgradeLocked'], 'UpgradeLocked', true],
    ['single name: not there', ['RepairLocked'], 'UpgradeLocked', false],
    [
      'nested: an entry in every inner list',
      ['g', 'z'],
      [
        ['a', 'g'],
        ['b', 'g'],
      ],
      true,
    ],
    [
      'nested: each inner list met by a different entry',
      ['a', 'b'],
      [
        ['a', 'g'],
        ['b', 'g'],
      ],
      false,
    ],
  ])('%s', (_name, list, requirement, expected) => {
    expect(TipsCatalogue._find(list, requirement)).toBe(expected);
  });
});
