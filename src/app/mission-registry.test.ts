/*
 * Checks the mission table through `MissionRegistry`: both ends of each section, numbers outside
 * the table, and the names taken together.
 */
import { describe, expect, it } from 'vitest';
import { MissionRegistry } from './mission-registry.ts';

describe('MissionRegistry', () => {
  // Missions count from 1, so section 5 mission 25 reads index 24, while mission 26 finds nothing
  // and gives null.
  it.each([
    [1, 12, 'TutorialLevel', 'SimpleLevel'],
    [2, 12, 'BatteryLevel', 'FreeLevel1'],
    [3, 12, 'RocketLevel', 'MultiLevel2'],
    [4, 12, 'AtomicLevel3', 'ZigzagLevel3'],
    [5, 25, 'PillsLevel1', 'BomberLevel3'],
  ])('section %i has %i missions from %s to %s', (section, count, first, last) => {
    expect(MissionRegistry.getMissionCount(section)).toBe(count);
    expect(MissionRegistry.getLevelName(section, 1)).toBe(first);
    expect(MissionRegistry.getLevelName(section, count)).toBe(last);
    expect(MissionRegistry.getLevelName(section, count + 1)).toBeNull();
  });

  // The fraction and NaN fail the integer check; 6 passes it but finds no list at index 5.
  it.each([0, 6, -1, 1.5, NaN])('knows no section %s', (section) => {
    expect(MissionRegistry.getMissionCount(section)).toBe(0);
    expect(MissionRegistry.getLevelName(section, 1)).toBeNull();
  });

  it.each([0, -1, 2.5])('knows no mission %s', (mission) => {
    expect(MissionRegistry.getLevelName(1, mission)).toBeNull();
  });

  // Four sections of 12 and one of 25 make 73.
  it('names 73 distinct levels, none of them the pseudo-mission', () => {
    const names = MissionRegistry.levelNames;
    expect(names).toHaveLength(73);
    expect(new Set(names).size).toBe(73);
    expect(names).not.toContain(MissionRegistry.endedSectionLevel);
  });
});
