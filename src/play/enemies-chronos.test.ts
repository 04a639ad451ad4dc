/*
 * Drives the wave chart over missions made from small wave rows and checks both its computed
 * columns and what it draws. Most tests go through chart, which builds the game, makes the chart
 * on a fixed box and initialises it; the fields then hold the replayed waves. Drawing tests pass a
 * recording pixmap to draw and count or measure the calls by icon, angle and rectangle.
 * Initialising must come before reading or drawing, since a new chart holds no waves.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { recordDrawing } from '../../test/support/band-rig.ts';
import { makeRecordingFrame } from '../../test/support/engine-frame.ts';
import { PanelLevel, panelGame } from '../../test/support/panel-rig.ts';
import type { WaveRow } from '../../test/support/level-doubles.ts';
import { crowdedGlyphs } from '../../test/support/text-ink.ts';
import { RecordingPixmap } from '../../test/support/widget-doubles.ts';
import { MissionFactory } from '../app/mission-factory.ts';
import { Rect } from '../engine/rect.ts';
import { EnemiesChronos } from './enemies-chronos.ts';

// The null mission factory spy of one test would otherwise stay in place and empty the charts of
// the tests after it.
afterEach(() => vi.restoreAllMocks());

/**
 * The box is 488 pixels wide and its middle is at y 239. A chart of n waves has columns of 488 /
 * (n + 2) pixels, about 34.9 for 12 waves and 12.8 for 36.
 */
const BOX = Rect.fromLeftRightTopBottom(88, 576, 44, 434);
const wave = (kinds: WaveRow['kinds'], count: number): WaveRow => ({ kinds, count, every: 1 });

function chart(
  waves: WaveRow[],
  entries = 1,
  from: 'game-run' | 'level-choice' = 'level-choice',
): EnemiesChronos {
  const { gs } = panelGame((game) => new PanelLevel(game, waves, entries));
  const chronos = EnemiesChronos.fromBox(BOX, from);
  chronos.initialise(gs);
  return chronos;
}

describe('EnemiesChronos waves', () => {
  // The births expected are the row's count times the number of birth fields that are set, not the
  // number of kinds. In the third case two fields are set, so 4 becomes 8, although Bee stands in
  // both and is listed once. The single-entry field counts as one field even when it holds a list.
  it.each([
    [
      'the single-entry field wins over the per-entry fields',
      wave(
        {
          enemyBirthType: 'EnemyType.Bee',
          enemyBirthType1: 'EnemyType.Fat',
          enemyBirthType2: 'EnemyType.Tiny',
        },
        5,
      ),
      ['EnemyType.Bee'],
      5,
    ],
    [
      'a list in the single-entry field, repeats removed',
      wave({ enemyBirthType: ['EnemyType.Spider', 'EnemyType.Bee', 'EnemyType.Spider'] }, 6),
      ['EnemyType.Spider', 'EnemyType.Bee'],
      6,
    ],
    [
      '[A, B] at entry 1 and [B] at entry 2: A and B once, births doubled',
      wave({ enemyBirthType1: ['EnemyType.Tiny', 'EnemyType.Bee'], enemyBirthType2: ['EnemyType.Bee'] }, 4),
      ['EnemyType.Tiny', 'EnemyType.Bee'],
      8,
    ],
    [
      'four entries',
      wave(
        {
          enemyBirthType1: 'EnemyType.Tiny',
          enemyBirthType2: 'EnemyType.Tiny',
          enemyBirthType3: 'EnemyType.Fat',
          enemyBirthType4: 'EnemyType.Worm',
        },
        3,
      ),
      ['EnemyType.Tiny', 'EnemyType.Fat', 'EnemyType.Worm'],
      12,
    ],
  ])('%s', (_name, row, kinds, births) => {
    const chronos = chart([row]);
    expect(chronos.waves[0]).toMatchObject({ enemyTypes: kinds, totalEnemies: births });
    expect(chronos.totalVertical).toBe(kinds.length);
  });

  // The replay clears the level's birth fields before each wave. If the second field kept Fat, the
  // later wave would list Bee and Fat and show 3 x 2 = 6 births instead of 3.
  it("does not carry a wave's kinds into a later wave that sets fewer fields", () => {
    const chronos = chart([
      wave({ enemyBirthType1: 'EnemyType.Tiny', enemyBirthType2: 'EnemyType.Fat' }, 2),
      wave({ enemyBirthType1: 'EnemyType.Bee' }, 3),
    ]);
    expect(chronos.waves.map((w) => [w.enemyTypes, w.totalEnemies])).toEqual([
      [['EnemyType.Tiny', 'EnemyType.Fat'], 4],
      [['EnemyType.Bee'], 3],
    ]);
  });

  it('marks the used entry of a two-entry mission, and a wave on both entries has no marks', () => {
    const chronos = chart(
      [
        wave({ enemyBirthType1: 'EnemyType.Tiny' }, 2),
        wave({ enemyBirthType2: 'EnemyType.Tiny' }, 2),
        wave({ enemyBirthType1: 'EnemyType.Tiny', enemyBirthType2: 'EnemyType.Fat' }, 2),
      ],
      2,
    );
    expect(chronos.showEntries).toBe(true);
    // The unused entry comes first in each pair because markers are drawn in list order, which
    // puts the used one on top. A wave on both entries gives null and gets the plain map with the
    // entry count.
    expect(
      chronos.waves.map((w) => w.entries?.map((m) => `${m.icon} ${m.cell.x}/${m.cell.y}`) ?? null),
    ).toEqual([['entry-no 12/4', 'entry-yes -1/2'], ['entry-no -1/2', 'entry-yes 12/4'], null]);
    const pixmap = new RecordingPixmap();
    chronos.draw(makeRecordingFrame(), pixmap, { rect: null, opacity: 1 });
    expect(pixmap.callsOf('entry-yes')).toHaveLength(2);
    // The left entry's marker faces right, the right entry's is turned round.
    expect(pixmap.callsOf('entry-yes').map((c) => c.angle)).toEqual([0, 180]);
  });

  // Only a mission with exactly two entry points can have markers, so setting the first per-entry
  // field alone is not enough here.
  it('has no entry marks on a one-entry mission', () => {
    const chronos = chart([wave({ enemyBirthType1: 'EnemyType.Tiny' }, 2)]);
    expect(chronos.showEntries).toBe(false);
    expect(chronos.waves[0]?.entries).toBeNull();
  });

  it("crosses out the offered towers a wave's kinds are proof against, each once", () => {
    const chronos = chart([
      wave({ enemyBirthType1: 'EnemyType.Worm', enemyBirthType2: 'EnemyType.Phasme' }, 1),
      wave({ enemyBirthType: 'EnemyType.Spider' }, 1),
    ]);
    // Worm and Phasme each contribute the glu tower, so two marks are gathered and one remains in
    // the list. The total keeps the count before repeats are removed, hence 2 below; with a size
    // unit of 40 it raises the chart by 0.35 x 40 x 2 = 28 pixels.
    expect(chronos.waves.map((w) => w.uselessTowers)).toEqual([['PlayButton.GluTower'], []]);
    expect(chronos.totalUselessTowers).toBe(2);
  });

  it('marks the current wave in play only', () => {
    const { gs, live } = panelGame((game) => new PanelLevel(game, [wave({}, 1), wave({}, 1)]));
    // The wave must be set before initialise, which copies it; draw uses the copy and does not
    // look at the live level again.
    live.currentWave = 1;
    const inPlay = EnemiesChronos.fromBox(BOX, 'game-run');
    const preview = EnemiesChronos.fromBox(BOX, 'level-choice');
    inPlay.initialise(gs);
    preview.initialise(gs);
    expect([inPlay.currentWave, preview.currentWave]).toEqual([1, -1]);
  });

  // Wave indexes start at 0, so 2 is past the last of two waves and the range check in draw leaves
  // out the band. These waves have no kinds, so picture 334 can come only from the highlight.
  it.each([
    [0, 1],
    [1, 1],
    [2, 0],
  ])('in play at wave %i of 2 highlights %i column', (current, highlights) => {
    const { gs, live } = panelGame((game) => new PanelLevel(game, [wave({}, 1), wave({}, 1)]));
    live.currentWave = current;
    const chronos = EnemiesChronos.fromBox(BOX, 'game-run');
    chronos.initialise(gs);
    const pixmap = new RecordingPixmap();
    chronos.draw(makeRecordingFrame(), pixmap, { rect: null, opacity: 1 });
    expect(pixmap.callsOf(334)).toHaveLength(highlights);
  });

  it('is empty without a scratch level', () => {
    const { gs } = panelGame((game) => new PanelLevel(game, [wave({}, 1)]));
    vi.spyOn(MissionFactory, 'createToShow').mockReturnValue(null);
    const chronos = EnemiesChronos.fromBox(BOX, 'level-choice');
    chronos.initialise(gs);
    expect([chronos.totalWaves, chronos.waves]).toEqual([0, []]);
  });
});

describe('EnemiesChronos size unit', () => {
  // The unit falls by 2 for each wave past 10: 12 waves give 40 - 4 = 36 and 25 give 10. At 36
  // waves the line would be at -12, so the floor of 8 applies.
  it.each([
    [1, 40],
    [10, 40],
    [12, 36],
    [15, 30],
    [20, 20],
    [25, 10],
    [30, 8],
    [36, 8],
  ])('%i waves: %i px', (waves, size) => {
    const rows = Array.from({ length: waves }, () => wave({ enemyBirthType: 'EnemyType.Spider' }, 1));
    const chronos = chart(rows);
    expect(chronos.enemiesSize).toBe(size);
    const pixmap = new RecordingPixmap();
    chronos.draw(makeRecordingFrame(), pixmap, { rect: null, opacity: 1 });
    // The kinds are the only pictures the chart turns by -45 degrees, so the angle picks them out
    // from icons, lines and marks.
    const spiders = pixmap.calls.filter((c) => c.angle === -45);
    expect(spiders).toHaveLength(waves);
    expect(spiders[0]?.rect?.width).toBeCloseTo(1.25 * size);
  });

  it.each([
    [12, 1],
    [13, 1],
    [25, 2],
    [36, 2],
  ])(
    'with %i waves writes every number and birth count apart, large enough to read, on %i entries',
    (waves, entries) => {
      // The compact style once used past 12 waves drew the digits of "13" over each other, and the
      // 36 numbers and counts of the long mission ran into one another at their fixed sizes.
      const chronos = chart(
        Array.from({ length: waves }, () =>
          wave(
            entries === 2 ? { enemyBirthType1: 'EnemyType.Spider' } : { enemyBirthType: 'EnemyType.Spider' },
            12,
          ),
        ),
        entries,
      );
      const drawing = recordDrawing((frame, pixmap) =>
        chronos.draw(frame, pixmap, { rect: null, opacity: 1 }),
      );
      // The lower size bound here is below the 0.42 required further down, so a number drawn
      // somewhat too small is still collected and fails there. Birth counts end in x and do not
      // match.
      const numbers = drawing.texts.filter(
        (t) => /^\d+$/.test(t.text) && t.size >= 0.3 && t.y > BOX.center.y,
      );
      const births = drawing.texts.filter((t) => t.text.endsWith('x'));
      // The comparison is numeric because sorting as text would put "10" before "2".
      expect(numbers.map((t) => t.text).sort((a, b) => +a - +b)).toEqual(
        Array.from({ length: waves }, (_, i) => String(i + 1)),
      );
      expect(births).toHaveLength(waves);
      expect(crowdedGlyphs(numbers, 0.5)).toEqual([]);
      expect(crowdedGlyphs(births, 0.5)).toEqual([]);
      for (const t of [...numbers, ...births]) {
        expect(t.style).toBe('regular');
        expect(t.size).toBeGreaterThanOrEqual(0.42);
      }
      // Two minimaps never overlap.
      const maps = drawing.icons
        .filter((c) => c.icon === 'black' && c.opacity === 1 && c.rect!.height <= 24 && c.rect!.width <= 32)
        .map((c) => c.rect!);
      // Each wave of the two-entry charts sets the first field alone, so each gets an opaque map.
      // The time axis is opaque black too, but its width exceeds the filter's 32 pixels.
      if (entries === 2) expect(maps).toHaveLength(waves);
      // Each pair is compared once. The comparisons are strict, so maps that merely touch do not
      // count as overlapping.
      const overlapping = maps.flatMap((p, i) =>
        maps
          .slice(i + 1)
          .filter((q) => p.left < q.right && q.left < p.right && p.top < q.bottom && q.top < p.bottom)
          .map(() => i),
      );
      expect(overlapping).toEqual([]);
      // Each stays large enough to show its markers.
      for (const m of maps) expect(m.right - m.left).toBeGreaterThanOrEqual(16);
    },
  );
});
