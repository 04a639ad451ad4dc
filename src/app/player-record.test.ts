/*
 * Checks the helpers that hold, store and merge a player's progress. The table tests cover reading
 * and writing by section and mission, both counted from 1; the record tests send data through its
 * JSON text and back; the merge tests build two progress objects and fold the second into the
 * first. `mergeProgress` changes its first argument in place, so the expectations look at `a`
 * after the call as well as at the returned flag.
 */
import { describe, expect, it } from 'vitest';
import {
  copyScoreDetails,
  copyWavesDetails,
  freshGameRecord,
  freshTable,
  mergeProgress,
  type MissionProgress,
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
    // The fresh list has 20 entries: neutral values are pushed until it has 24, then index 24 is
    // assigned, giving 25.
    writeEntry(table, 5, 25, 3, 0);
    expect(table[4]).toHaveLength(25);
    // `Object.keys` skips holes in an array, so 25 keys show that each slot was really filled,
    // which the length alone would not.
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
    // The neutral value -1 differs from the stored zeros, so getting it back shows that no entry
    // was read.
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
    // A score total may be text as well as a number. The map is stored as a plain object, because
    // JSON would write a Map as an empty one.
    data.highScoresDetails[1][2] = new Map([['Special.Grade', { quantity: 1, total: 'easy' }]]);
    data.highWavesDetails[1][2] = [{ treasures: 5 }];
    data.language = 'fr-CH';
    // The major version must equal the one in `version`, or the reading is `other-version` and
    // carries no data.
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
    // Comparing entries rather than objects also fixes the order of the stored fields.
    expect(Object.entries(JSON.parse(text) as object)).toEqual([
      ['total', 48],
      ['success', 2],
      ['language', 'fr-CH'],
      ['grade', 'hard'],
      ['highScore', 3],
    ]);
    // The crown was true when written but is not stored, so it comes back as the default false.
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

describe('merging the progress of two tabs', () => {
  /** Progress with one mission (section, mission) at a best score and retries, its details naming the score. */
  function progress(entries: [number, number, number, number][], passed = [0, 0, 0, 0, 0]): MissionProgress {
    const p: MissionProgress = { ...freshGameRecord(), successMissions: [...passed] };
    for (const [section, mission, best, retries] of entries) {
      writeEntry(p.highScores, section, mission, best, 0);
      writeEntry(p.retries, section, mission, retries, 0);
      const details = new Map([['Res.Score.Start', { quantity: 1, total: best }]]);
      writeEntry(p.highScoresDetails, section, mission, best > 0 ? details : null, null);
      // The wave count is derived from the score so that details copied from the wrong side show
      // up: 15100 gives 1 and 15300 gives 5.
      writeEntry(p.highWavesDetails, section, mission, best > 0 ? [{ treasures: best % 7 }] : null, null);
    }
    return p;
  }

  // Scores and retries merge separately: in the second row the better 15300 stays, yet the stored
  // 2 retries are taken, so the merge still reports a change. An equal best is not copied, since
  // the comparison is strict.
  it.each<
    [string, [number, number, number, number][], [number, number, number, number][], number, number, boolean]
  >([
    ['a stored win next to a loss here', [[1, 1, 0, 3]], [[1, 1, 15100, 0]], 15100, 3, true],
    ['a better best here stays with its details', [[1, 1, 15300, 0]], [[1, 1, 15100, 2]], 15300, 2, true],
    ['an equal best changes nothing', [[1, 1, 15100, 0]], [[1, 1, 15100, 0]], 15100, 0, false],
    ['a cheat pass below a stored win', [[1, 1, 1, 0]], [[1, 1, 15100, 0]], 15100, 0, true],
  ])('%s', (_name, mine, stored, best, retries, changed) => {
    const a = progress(mine);
    const b = progress(stored);
    expect(mergeProgress(a, b)).toBe(changed);
    expect([readEntry(a.highScores, 1, 1, 0), readEntry(a.retries, 1, 1, 0)]).toEqual([best, retries]);
    expect(readEntry(a.highScoresDetails, 1, 1, null)?.get('Res.Score.Start')?.total).toBe(best);
    expect(readEntry(a.highWavesDetails, 1, 1, null)).toEqual([{ treasures: best % 7 }]);
  });

  it('takes the higher passed mission per section and missions past the end of a fresh list', () => {
    const a = progress([[1, 2, 12000, 0]], [2, 0, 0, 0, 0]);
    const b = progress([[5, 25, 30000, 4]], [1, 0, 0, 0, 25]);
    // The loop runs to the length of the stored lists, here 25 in section 5, and writing mission
    // 25 grows the 20-entry list in `a`. Mission 2 of section 1 keeps its 12000 because the stored
    // side holds 0 there.
    expect(mergeProgress(a, b)).toBe(true);
    expect(a.successMissions).toEqual([2, 0, 0, 0, 25]);
    expect([readEntry(a.highScores, 5, 25, 0), readEntry(a.retries, 5, 25, 0)]).toEqual([30000, 4]);
    expect(a.highScores[4]).toHaveLength(25);
    expect(readEntry(a.highScores, 1, 2, 0)).toBe(12000);
  });
});
