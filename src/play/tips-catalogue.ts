/**
 * The tips catalogue: the fixed table of tips pages (the tips screen's pages, the pages reached during
 * play by key, the information-panel pages) and the operations that pick pages out of it for a level.
 */

import type { TipsPage, TipsRequirement } from '../battlefield/tips-page.ts';

const T = (kind: string): string => `PlayButton.${kind}`;
const E = (kind: string): string => `EnemyType.${kind}`;

/** The tips screen's pages 0 to 16: key, picture and mood. */
const TIPS_ROWS: readonly (readonly [string, string, string?])[] = [
  ['Res.TipsFooter', 'footer'],
  ['Res.TipsTimeFactor', 'timefactor'],
  ['Res.TipsBuild', 'build'],
  ['Res.TipsLaserPistol', 'laser-pistol1'],
  ['Res.TipsMoveDrag', 'move-drag1'],
  ['Res.TipsTowerButtons', 'buttons'],
  ['Res.TipsSelectInsect', 'select-insect'],
  ['Res.TipsHeader', 'header'],
  ['Res.TipsHeaderBugs', 'header-bugs'],
  ['Res.TipsPath', 'path', 'surprised'],
  ['Res.TipsLabyrinth', 'path2'],
  ['Res.TipsMulti', 'multi'],
  ['Res.TipsInfected1', 'infected1'],
  ['Res.TipsHidden1', 'hidden1'],
  ['Res.TipsResourcesFlower', 'resources-flower'],
  ['Res.TipsPickBattery', 'battery1'],
  ['Res.TipsPickShield', 'shield2'],
];

/** The pages reached only through key lists during play. */
const PLAY_ROWS: readonly TipsPage[] = [
  { res: 'Res.TipsUpgrade3', icon: 'upgrade3', locks: 'UpgradeLocked', maxLevel: 2 },
  { res: 'Res.TipsUpgrade4', icon: 'upgrade4', locks: 'UpgradeLocked', maxLevel: 3 },
  { res: 'Res.TipsUpgrade4a', icon: 'upgrade4a', locks: 'UpgradeLocked', maxLevel: 3 },
  { res: 'Res.TipsRepair1', icon: 'repair' },
  { res: 'Res.TipsLaser', icon: 'laser1' },
  {
    res: 'Res.TipsUnion',
    icon: 'union',
    requiredTowers: [
      [T('GunTower'), T('GluTower')],
      [T('BombTower'), T('GluTower')],
    ],
  },
  {
    res: 'Res.TipsBee',
    icon: 'bee1',
    mood: 'surprised',
    requiredTowers: [T('LaserTower'), T('MaserTower'), T('BombTower')],
    requiredEnemies: [E('Bee')],
  },
  {
    res: 'Res.TipsWorm',
    icon: 'worm1',
    mood: 'anxious',
    requiredTowers: [
      [T('GluTower'), T('GunTower')],
      [T('GluTower'), T('LaserTower')],
      [T('GluTower'), T('MaserTower')],
      [T('GluTower'), T('BombTower')],
    ],
    requiredEnemies: [E('Worm')],
  },
  { res: 'Res.Tips8Towers', icon: '8towers1' },
  { res: 'Res.TipsBooster1', icon: 'booster1', requiredTowers: [T('BoosterTower')] },
  {
    res: 'Res.TipsBooster2',
    icon: 'booster2',
    requiredTowers: [
      [T('BoosterTower'), T('GluTower')],
      [T('BoosterTower'), T('WallTower')],
      [T('BoosterTower'), T('TankerTower')],
      [T('BoosterTower'), T('AtomicTower')],
    ],
  },
  { res: 'Res.TipsTanker2', icon: 'tanker2', requiredTowers: [T('TankerTower')] },
  { res: 'Res.TipsTanker1', icon: 'tanker1', requiredTowers: [T('TankerTower')] },
  { res: 'Res.TipsShield', icon: 'shield1', mood: 'anxious' },
  { res: 'Res.TipsAtomic', icon: 'atomic1', mood: 'anxious' },
  { res: 'Res.TipsLocked', icon: 'upgrade-locked', mood: 'surprised', unlocks: 'UpgradeLocked' },
  { res: 'Res.TipsRepair2', icon: 'repair-locked', mood: 'surprised' },
  { res: 'Res.TipsTrafic1', icon: 'trafic1' },
  { res: 'Res.TipsMagnet1', icon: 'magnet1' },
  { res: 'Res.TipsBancomat1', icon: 'bancomat1' },
  { res: 'Res.TipsBancomat2', icon: 'bancomat2' },
  { res: 'Res.TipsResourcesGear', icon: 'resources-gear' },
  { res: 'Res.TipsResourcesQuartz', icon: 'resources-quartz' },
  { res: 'Res.TipsResourcesHint', icon: 'resources-hint' },
  { res: 'Res.TipsPills0', icon: 'pills1' },
  { res: 'Res.TipsPills2', icon: 'pills2' },
  { res: 'Res.TipsPills3', icon: 'pills3' },
  { res: 'Res.TipsWeatherFog1', icon: 'weather-fog1' },
  { res: 'Res.TipsPharma1', icon: 'pharma1' },
  { res: 'Res.TipsKerzoKerzo', icon: 'kerzo-kerzo' },
];

/** The information-panel pages 0 to 2 of the huge-info pager and dialog. */
const HUGE_INFO_ROWS: readonly TipsPage[] = [
  { res: 'Additional.EnemiesChronos', type: 'enemies-chronos', mood: 'surprised' },
  { res: 'Additional.EnemiesCollection', type: 'enemies-collection', mood: 'smile' },
  { res: 'Additional.TowersCollection', type: 'towers-collection', mood: 'smile' },
];

/** A fresh copy of a row, its lists copied too, so that no caller can change the table. */
function copyRow(row: TipsPage): TipsPage {
  const copy: TipsPage = { ...row };
  if (row.requiredTowers) {
    copy.requiredTowers = row.requiredTowers.map((entry) =>
      typeof entry === 'string' ? entry : [...entry],
    ) as TipsRequirement;
  }
  if (row.requiredEnemies) copy.requiredEnemies = [...row.requiredEnemies];
  return copy;
}

/** The tips catalogue; every operation is static and leaves the table as it is. */
export class TipsCatalogue {
  /** The whole table, 50 rows in order, as new records. */
  static _allTips(): TipsPage[] {
    return [
      ...TIPS_ROWS.map(([res, icon, mood]): TipsPage =>
        mood ? { parent: 'tips', res, icon, mood } : { parent: 'tips', res, icon },
      ),
      ...PLAY_ROWS.map((row) => ({ parent: 'play', ...copyRow(row) })),
      ...HUGE_INFO_ROWS.map((row) => ({ parent: 'huge-info', ...copyRow(row) })),
    ];
  }

  /** The rows of a group ("tips", "play", "huge-info"), in table order. */
  static getTips(parent: string): TipsPage[] {
    return TipsCatalogue._allTips().filter((row) => row.parent === parent);
  }

  /** The hints page: not a row of the table, never found by key. */
  static getTipsHints(): TipsPage[] {
    return [{ parent: 'huge-info', res: 'Additional.Hints', type: 'hints-map', mood: 'smile' }];
  }

  /**
   * The pages for keys that suit a level. A single key gives its row unfiltered, or null when no row
   * has it; a list gives, in key order, the rows of its keys that pass the level's towers, enemy kinds,
   * locks and highest upgrade level (a key without a row is skipped).
   */
  static getTipsPages(
    keys: string | readonly string[],
    towers: readonly string[] | null,
    enemyTypes: readonly string[] | null,
    locks: readonly string[] | null,
    maxLevel: number,
  ): TipsPage[] | null {
    const rows = TipsCatalogue._allTips();
    const byKey = (key: string): TipsPage | undefined => rows.find((row) => row.res === key);
    if (typeof keys === 'string') {
      const row = byKey(keys);
      return row ? [row] : null;
    }
    const result: TipsPage[] = [];
    for (const key of keys) {
      const row = byKey(key);
      if (!row) continue;
      if (row.requiredTowers && !TipsCatalogue._find(towers, row.requiredTowers)) continue;
      if (row.requiredEnemies && !TipsCatalogue._find(enemyTypes, row.requiredEnemies)) continue;
      if (row.locks && TipsCatalogue._find(locks, row.locks)) continue;
      if (row.unlocks && !TipsCatalogue._find(locks, row.unlocks)) continue;
      if (row.maxLevel && row.maxLevel !== maxLevel) continue;
      // Each key yields its own record, so a key given twice gives two independent pages.
      result.push(copyRow(row));
    }
    return result;
  }

  /**
   * Whether what a level has (list) meets a requirement: always without a list or a requirement; for a
   * list of lists, some entry lies in every inner list; for a flat list, some entry is one of its ids;
   * for a single name, some entry equals it.
   */
  static _find(
    list: readonly string[] | null | undefined,
    requirement: string | TipsRequirement | null | undefined,
  ): boolean {
    if (!list || requirement === null || requirement === undefined) return true;
    if (typeof requirement === 'string') return list.includes(requirement);
    if (requirement.length > 0 && typeof requirement[0] !== 'string') {
      const groups = requirement as readonly (readonly string[])[];
      return list.some((entry) => groups.every((group) => group.includes(entry)));
    }
    const ids = requirement as readonly string[];
    return list.some((entry) => ids.includes(entry));
  }
}
