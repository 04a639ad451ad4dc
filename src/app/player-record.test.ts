import { describe, expect, it } from 'vitest';
import {
  copyScoreDetails,
  copyWavesDetails,
  freshGameRecord,
  freshTable,
  parseGameRecord,
  parsePlayerSelection,
  parseStatistics,
  readEntry,
  serialiseGameRecord,
  serialiseStatistics,
  writeEntry,
} from './player-record.ts';

const version = { title: 'Ombrivale', majVersion: '2', minVersion: '0', buildVersion: '529' };

describe('per-mission tables', () => {
  it('read past the end as the neutral value and grow without holes when written past it', () => {
    const table = freshTable<number>(0);
    expect(readEntry(table, 5, 25, 0)).toBe(0);
    writeEntry(table, 5, 25, 3, 0);
    expect(table[4]).toHaveLength(25);
    expect(Object.keys(table[4])).toHaveLength(25);
    expect(table[4].slice(19, 24)).toEqual([0, 0, 0, 0, 0]);
    expect(readEntry(table, 5, 25, 0)).toBe(3);
  });

  it.each([
    [0, 1],
    [6, 1],
    [1, 0],
    [1, 1.5],
  ])('ignore section %s mission %s', (section, mission) => {
    const table = freshTable<number>(0);
    writeEntry(table, section, mission, 9, 0);
    expect(table.flat().every((v) => v === 0)).toBe(true);
    expect(readEntry(table, section, mission, -1)).toBe(-1);
  });

  it('copy score and wave details without sharing records', () => {
    const details = new Map([['Res.Score.Start', { quantity: 1, total: 15000 }]]);
    const copy = copyScoreDetails(details);
    copy.get('Res.Score.Start')!.total = 0;
    expect(details.get('Res.Score.Start')!.total).toBe(15000);
    const waves = [{ treasures: 4 }];
    const wavesCopy = copyWavesDetails(waves);
    wavesCopy[0].treasures = 0;
    expect(waves[0].treasures).toBe(4);
  });
});

describe('stored records', () => {
  it('read back a written game record', () => {
    const data = freshGameRecord();
    data.highScoresDetails[1][2] = new Map([['Special.Grade', { quantity: 1, total: 'easy' }]]);
    data.highWavesDetails[1][2] = [{ treasures: 5 }];
    data.language = 'fr-CH';
    const reading = parseGameRecord(serialiseGameRecord(version, data), '2');
    expect(reading).toEqual({ kind: 'ok', data, problems: [] });
  });

  it('write and read statistics without the crown', () => {
    const text = serialiseStatistics({
      total: 48,
      success: 2,
      language: 'fr-CH',
      grade: 'hard',
      highScore: 3,
      crown: true,
    });
    expect(Object.entries(JSON.parse(text) as object)).toEqual([
      ['total', 48],
      ['success', 2],
      ['language', 'fr-CH'],
      ['grade', 'hard'],
      ['highScore', 3],
    ]);
    expect(parseStatistics(text)).toEqual({
      statistics: { total: 48, success: 2, language: 'fr-CH', grade: 'hard', highScore: 3, crown: false },
      problems: [],
    });
  });

  it.each([
    ['{"player": 2}', 2],
    ['{"player": 4}', null],
    ['{"player": "1"}', null],
    ['{', null],
  ])('read the player selection %s as %s', (text, player) => {
    expect(parsePlayerSelection(text)).toBe(player);
  });
});
