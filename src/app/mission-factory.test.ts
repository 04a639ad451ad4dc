import { describe, expect, it } from 'vitest';
import { makeGameState } from '../../test/support/fake-game-main.ts';
import { MemoryStore } from '../../test/support/doubles.ts';
import type { StandInLevel } from '../missions/stand-in-level.ts';
import { MissionFactory } from './mission-factory.ts';

const { gs } = makeGameState(new MemoryStore());

describe('MissionFactory', () => {
  it('makes the registry level of a section and mission', () => {
    expect((MissionFactory.create(gs, 2, 3) as StandInLevel).name).toBe('PharmaLevel3');
    expect((MissionFactory.create(gs, 5, 25) as StandInLevel).name).toBe('BomberLevel3');
    expect((MissionFactory.createEndedSection(gs) as StandInLevel).name).toBe('EndedSectionLevel');
  });

  it.each([
    [1, 13],
    [0, 1],
    [6, 1],
  ])('makes no level for section %i mission %i', (section, mission) => {
    expect(MissionFactory.create(gs, section, mission)).toBeNull();
  });
});
