/** The level names of the five sections, in mission order. */
const SECTIONS: readonly (readonly string[])[] = [
  [
    'TutorialLevel',
    'InlineLevel',
    'TinyLevel',
    'LoopLevel1',
    'RocLevel',
    'PillsLevel2',
    'SnakeLevel',
    'PharmaLevel2',
    'FactoryLevel1',
    'QuatroLevel',
    'HiddenLevel',
    'SimpleLevel',
  ],
  [
    'BatteryLevel',
    'BacLevel1',
    'PharmaLevel3',
    'ShieldLevel1',
    'FactoryLevel2',
    'PharmaLevel4',
    'DuoLevel',
    'TraficLevel1',
    'TraficLevel2',
    'FarLevel',
    'EmptyLevel',
    'FreeLevel1',
  ],
  [
    'RocketLevel',
    'NomanslandLevel',
    'ElectroLevel',
    'MyopicLevel1',
    'TrayLevel',
    'WallLevel2',
    'WallLevel3',
    'BancomatLevel1',
    'WallLevel1',
    'IslandsLevel1',
    'ZigzagLevel2',
    'MultiLevel2',
  ],
  [
    'AtomicLevel3',
    'BoosterLevel1',
    'BancomatLevel2',
    'WeatherLevel1',
    'AtomicLevel2',
    'BoosterLevel2',
    'IslandsLevel3',
    'BoosterLevel4',
    'TankerLevel1',
    'BoosterLevel3',
    'ZigzagLevel6',
    'ZigzagLevel3',
  ],
  [
    'PillsLevel1',
    'AtomicLevel1',
    'PharmaLevel1',
    'ZigzagLevel5',
    'ShieldLevel',
    'MixLevel',
    'BacLevel3',
    'IslandsLevel2',
    'TankerLevel2',
    'MaserLevel',
    'LoopLevel2',
    'BacLevel2',
    'MultiLevel1',
    'PoorLevel',
    'BigLevel',
    'RepairLevel',
    'LongLevel1',
    'ToSellLevel',
    'LongLevel2',
    'BomberLevel1',
    'FreezerLevel',
    'ZigzagLevel4',
    'ZigzagLevel1',
    'BomberLevel2',
    'BomberLevel3',
  ],
];

/** The missions of each section by level name. */
export class MissionRegistry {
  /** The number of sections. */
  static readonly sectionCount = SECTIONS.length;
  /** The level of the pseudo-mission that closes every section. */
  static readonly endedSectionLevel = 'EndedSectionLevel';

  /** The section's mission count; 0 for a section outside 1..5. */
  static getMissionCount(section: number): number {
    return MissionRegistry._missions(section)?.length ?? 0;
  }

  /** The level name of a mission (both from 1); null outside the table. */
  static getLevelName(section: number, mission: number): string | null {
    const missions = MissionRegistry._missions(section);
    if (!missions || !Number.isInteger(mission) || mission < 1) return null;
    return missions[mission - 1] ?? null;
  }

  /** Every mission's level name, section by section. */
  static get levelNames(): readonly string[] {
    return SECTIONS.flat();
  }

  private static _missions(section: number): readonly string[] | null {
    return Number.isInteger(section) && section >= 1 ? (SECTIONS[section - 1] ?? null) : null;
  }
}
