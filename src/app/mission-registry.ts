import { ENDED_SECTION_LEVEL, MISSION_SECTIONS } from '../missions/mission-sections.ts';

/** The missions of each section by level name. */
export class MissionRegistry {
  /** The number of sections. */
  static readonly sectionCount = MISSION_SECTIONS.length;
  /** The level of the pseudo-mission that closes every section. */
  static readonly endedSectionLevel = ENDED_SECTION_LEVEL;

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
    return MISSION_SECTIONS.flat();
  }

  private static _missions(section: number): readonly string[] | null {
    return Number.isInteger(section) && section >= 1 ? (MISSION_SECTIONS[section - 1] ?? null) : null;
  }
}
