/*
 * Checks LevelChoiceInfo in two ways. The text and row cases call its static methods with a
 * cut-down level and, for the texts, a game state filled through its own storing methods. The
 * drawing and updating cases run a ChoiceRig, entering screens and advancing time so that the
 * view's own step and draw do the work. The log is captured anew before each test and released
 * after it, together with any spy set on the pixmap.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Level } from '../battlefield/level.ts';
import { FRENCH_SEPARATOR } from '../engine/math-tools.ts';
import { Rect } from '../engine/rect.ts';
import { TowerCatalogue } from '../towers/tower-catalogue.ts';
import { CapturedLog } from '../../test/support/doubles.ts';
import { ChoiceRig } from '../../test/support/choice-rig.ts';
import { LevelChoiceInfo, TOWER_ROW_SEPARATOR } from './level-choice-info.ts';

let log: CapturedLog;
beforeEach(() => {
  log = new CapturedLog();
});
afterEach(() => {
  vi.restoreAllMocks();
  log.release();
});

/** The level members the summary reads. */
interface LevelStub {
  levelType?: string;
  totalWaves?: number;
  candies?: number;
  towers?: (string | null)[];
  starting?: string[];
}

/**
 * Holds just the members that the summary and the tower row need; the cast through unknown lets it
 * stand for a whole Level. An omitted totalWaves stays undefined, which the summary shows as 0
 * waves.
 */
function level(stub: LevelStub): Level {
  const towers = stub.towers ?? [];
  return {
    levelType: stub.levelType ?? 'standard',
    totalWaves: stub.totalWaves,
    treasures: Array.from({ length: stub.candies ?? 0 }),
    // A slot beyond the given list reads as null, the same as a slot listed as null.
    getTower: (slot: number) => towers[slot] ?? null,
    getStartingTowers: () => [...(stub.starting ?? [])],
  } as unknown as Level;
}

/** A game state in a section with that many missions won and the current mission's best score. */
function gameAt(options: {
  section?: number;
  mission: number;
  best?: number;
  won?: number;
  /** Missions passed by the cheat (best score 1). */
  cheated?: number[];
  language?: string;
}) {
  // The section is set before any score is stored, since _storeBest is given a mission number but
  // no section.
  const rig = new ChoiceRig();
  const gs = rig.gameState;
  gs.section = options.section ?? 1;
  // Real wins get 1000, well away from the best score 1 that marks a cheat pass.
  for (let m = 1; m <= (options.won ?? 0); m++) gs._storeBest(m, 1000, new Map(), []);
  for (const m of options.cheated ?? []) gs._storeBest(m, 1, new Map(), []);
  gs.currentMission = options.mission;
  if (options.best !== undefined) gs._storeBest(options.mission, options.best, new Map(), []);
  if (options.language) gs.language = options.language;
  return gs;
}

describe('the summary of a mission', () => {
  // Each row gives a label, the game state, the level, then the expected title and line; a null
  // title marks the closing page. The count left is the mission count less the real wins: 12 - 11
  // = 1 takes the singular text, and 10 wins with one cheat pass still leave 2. Zero candies share
  // the singular wording with one.
  it.each<[string, Parameters<typeof gameAt>[0], LevelStub, string | null, string]>([
    ['no candy', { mission: 3 }, { totalWaves: 7, candies: 0 }, 'Level 3', '7 waves, 0 candy'],
    ['one candy', { mission: 3 }, { totalWaves: 7, candies: 1 }, 'Level 3', '7 waves, 1 candy'],
    ['two candies', { mission: 4 }, { totalWaves: 12, candies: 2 }, 'Level 4', '12 waves, 2 candies'],
    ['no waves known', { mission: 4 }, { candies: 20 }, 'Level 4', '0 waves, 20 candies'],
    [
      'a best score',
      { mission: 2, best: 12345 },
      { totalWaves: 7, candies: 5 },
      'Level 2',
      'Best score: 12,345',
    ],
    [
      'a best score in French',
      { mission: 2, best: 12345, language: 'fr-CH' },
      { totalWaves: 7, candies: 5 },
      'Niveau 2',
      `Meilleur score: 12${FRENCH_SEPARATOR}345`,
    ],
    [
      'the best score 1 of a cheat pass',
      { mission: 6, best: 1 },
      { totalWaves: 7 },
      'Level 6',
      'Best score: 1',
    ],
    ['a finished section', { mission: 13, won: 12 }, { levelType: 'ended-section' }, null, 'Level completed'],
    [
      'one mission left',
      { mission: 13, won: 11 },
      { levelType: 'ended-section' },
      null,
      '1 mission left to complete',
    ],
    [
      'every mission left',
      { mission: 13 },
      { levelType: 'ended-section' },
      null,
      '12 missions left to complete',
    ],
    [
      'cheat passes left out of the count',
      { section: 2, mission: 13, won: 10, cheated: [11] },
      { levelType: 'ended-section' },
      null,
      '2 missions left to complete',
    ],
  ])('%s', (_label, at, stub, title, line) => {
    expect(LevelChoiceInfo.summary(gameAt(at), level(stub))).toEqual({ title, line });
  });
});

describe('the tower row', () => {
  const GUN = 'PlayButton.GunTower';
  const LASER = 'PlayButton.LaserTower';
  const BOMB = 'PlayButton.BombTower';
  const ATOMIC = 'PlayButton.AtomicTower';

  // The separator stands in every expected row, even with no own tower before it. Own towers keep
  // their duplicates, and the fifth offered slot, ATOMIC, is dropped.
  it.each<[string, LevelStub, string[]]>([
    ['the offered kinds after the separator', { towers: [GUN, LASER] }, [TOWER_ROW_SEPARATOR, GUN, LASER]],
    ['a missing slot skipped', { towers: [GUN, null, BOMB] }, [TOWER_ROW_SEPARATOR, GUN, BOMB]],
    [
      'only the first four slots',
      { towers: [GUN, LASER, BOMB, GUN, ATOMIC] },
      [TOWER_ROW_SEPARATOR, GUN, LASER, BOMB, GUN],
    ],
    [
      'own towers first',
      { starting: [ATOMIC, ATOMIC], towers: [GUN] },
      [ATOMIC, ATOMIC, TOWER_ROW_SEPARATOR, GUN],
    ],
    ['no own tower: the separator still first', { starting: [], towers: [GUN] }, [TOWER_ROW_SEPARATOR, GUN]],
  ])('%s', (_label, stub, row) => {
    expect(LevelChoiceInfo.towerRow(level(stub))).toEqual(row);
  });

  // The left edge is 400 - 20 * n, so five squares start at 300 and end at 500, which is 800 -
  // 300.
  it.each([
    [1, 380],
    [4, 320],
    [5, 300],
  ])('puts a row of %i squares of 40 centred on x 400, first left edge %i', (n, left) => {
    const rects = LevelChoiceInfo.towerRowRects(n);
    expect(rects[0]).toEqual(new Rect(left, 317, 40, 40));
    expect(rects[n - 1].right).toBe(800 - left);
  });

  it('draws the row of the previewed mission: the separator and the build pictures', () => {
    const rig = new ChoiceRig();
    rig.enter('Phase.LevelChoice');
    const calls: [string, string | number, Rect][] = [];
    // The bound original is taken before the spy replaces it, so the mock can record a call and
    // still draw.
    const draw = rig.game.pixmap.drawIcon.bind(rig.game.pixmap);
    vi.spyOn(rig.game.pixmap, 'drawIcon').mockImplementation((frame, channel, icon, rect, ...rest) => {
      // Top 317 and height 40 pick the tower squares out of everything the frame draws. They
      // repeat the view's own constants and must change with them.
      if (rect && rect.top === 317 && rect.height === 40)
        calls.push([String(channel), (icon as string | number | null) ?? '', rect]);
      draw(frame, channel, icon, rect, ...rest);
    });
    rig.run(1 / 60);
    const row = LevelChoiceInfo.towerRow(rig.gameState.level as Level);
    // The separator alone gives a length of 1, so this makes sure the mission also brings at least
    // one tower to compare.
    expect(row.length).toBeGreaterThan(1);
    expect(calls.map(([channel, icon]) => [channel, icon])).toEqual(
      row.map((kind) => ['64x64', kind === TOWER_ROW_SEPARATOR ? 104 : TowerCatalogue.iconButton(kind)]),
    );
    expect(calls.map(([, , r]) => r)).toEqual(LevelChoiceInfo.towerRowRects(row.length));
    expect(log.errors).toEqual([]);
  });
});

describe('the summary view', () => {
  it('is brought up to date for the mission and the rosettes only while its screen is active', () => {
    const rig = new ChoiceRig();
    rig.enter('Phase.LevelChoice');
    const info = rig.view('Phase.LevelChoice').children.find((c) => c.name === 'main') as LevelChoiceInfo;
    // Both fields start at -1, so reading 1 and 1 shows that the view has stepped while active.
    expect([info.lastSection, info.lastMission]).toEqual([1, 1]);
    expect([info.sectionCocard.section, info.sectionCocard.mission, info.sectionCocard.color]).toEqual([
      1,
      1,
      'green',
    ]);
    expect([info.gradeCocard.grade, info.gradeCocard.language]).toEqual(['normal', 'en-US']);
    rig.enter('Phase.LevelSetup');
    rig.gameState.setupGrade = 'hard';
    // Time passes on the setup screen, but the summary's step returns early while inactive and the
    // rosette keeps the old grade.
    rig.run(0.2);
    expect(info.gradeCocard.grade).toBe('normal');
    rig.enter('Phase.LevelChoice');
    // Back on the screen, the rosette's key differs from the one last used, so it is set up again
    // with the new grade.
    expect(info.gradeCocard.grade).toBe('hard');
  });
});
