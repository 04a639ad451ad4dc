/*
 * Drives the two players screens through simulated clicks and checks the outcome in three places:
 * the game state, the stored records and the icons drawn. Each test gets a fresh in-memory store
 * and captured log, and the rigs made within one test share that store, so building a second rig
 * stands for starting the game again. Records therefore have to be written before the rig that
 * should read them is built. Time moves only when a rig is run, which lets the animation tests
 * look at chosen moments.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { serialiseStatistics } from '../app/player-record.ts';
import { BitmapFont } from '../engine/bitmap-font.ts';
import type { Point } from '../engine/point.ts';
import { type BuildTarget, setBuildTargetForTest } from '../engine/version.ts';
import { CapturedLog, MemoryStore } from '../../test/support/doubles.ts';
import { ScreenRig } from '../../test/support/screen-rig.ts';
import { PlayersPhase } from './players-phases.ts';
import { StatisticsView } from './statistics-view.ts';

let log: CapturedLog;
let store: MemoryStore;
let previousTarget: BuildTarget;
beforeEach(() => {
  log = new CapturedLog();
  store = new MemoryStore();
  // The setter hands back the target it replaces. It is kept because the setting outlives a single
  // test and afterEach has to put it back.
  previousTarget = setBuildTargetForTest('final');
});
afterEach(() => {
  setBuildTargetForTest(previousTarget);
  // Without this the drawText spy of the table test would stay in place and swallow the text of
  // later tests.
  vi.restoreAllMocks();
  log.release();
});

/** A game on a settled screen, in English unless its stored record has a language. */
function rigAt(screen: string): ScreenRig {
  const rig = new ScreenRig(store);
  // The check has to follow the rig's construction, which loads the stored record; setting English
  // unconditionally would overwrite a language that a test stored on purpose.
  if (rig.game.gameState.language === null) rig.game.gameState._setLanguage('en-US');
  rig.enter(screen);
  return rig;
}

/**
 * The click points come from the screen's own layout, so they follow it when it moves. For row 2
 * they are (110, 240) for the radio, (330, 240) for the label and (575, 240) for the delete
 * button.
 */
const radio = (row: number): Point => PlayersPhase.getRect(0, row).center;
const rowLabel = (row: number): Point => PlayersPhase.getExtendedRect(0, row).center;
const deleteButton = (row: number): Point => PlayersPhase.getRect(1, row).center;
/**
 * A missing key gives null rather than an exception, because JSON.parse reads null as the text
 * "null"; the expectation on the result then fails.
 */
const json = (key: string) => JSON.parse(store.getItem(key)!) as Record<string, unknown>;
/**
 * Looks in the screen the game is on at the time of the call, so it has to be called again after a
 * change of screen.
 */
const statistics = (rig: ScreenRig) =>
  rig.view(rig.game.phase ?? '').children.find((c): c is StatisticsView => c instanceof StatisticsView)!;
/** A stored statistics record with a best total. */
const storeStatistics = (player: number, highScore: number, extra: { grade?: 'easy' | 'hard' } = {}) =>
  store.setItem(
    `data.statistics${player}`,
    serialiseStatistics({
      total: 48,
      success: 3,
      language: 'en-US',
      grade: extra.grade ?? 'normal',
      highScore,
      crown: false,
    }),
  );

describe('choosing a player', () => {
  // Three players times two ways of clicking gives six cases. Player 0 is left out because he is
  // the current one when the click comes.
  it.each([1, 2, 3].flatMap((p) => (['radio', 'label'] as const).map((how) => [p, how] as const)))(
    'player %i by the %s: the old record saved, the choice stored, the new record read',
    (player, how) => {
      // The chosen player has a record of his own.
      const rig0 = new ScreenRig(store);
      rig0.game.gameState._changePlayer(player);
      rig0.game.gameState._setGrade('hard');
      // Going back to player 0 makes him the stored current player, so the next rig starts with
      // him and the click is a real change.
      rig0.game.gameState._changePlayer(0);

      const rig = rigAt('Phase.InitPlayers');
      const gs = rig.game.gameState;
      // Set in memory without a save. It can reach data.player0 only if the click saves the
      // leaving player's record before the other one is read.
      gs.sectionMode = 'mosaic';
      rig.clickAt(how === 'radio' ? radio(player) : rowLabel(player));
      expect(gs.player).toBe(player);
      expect(json('data.player')).toEqual({ player });
      expect(json('data.player0').sectionMode).toBe('mosaic');
      expect(gs.setupGrade).toBe('hard');
      expect(gs.sectionMode).toBe('gauge');
      expect(log.errors).toEqual([]);
    },
  );

  it.each([
    ['fr-CH', false, 'hard'],
    ['en-US', true, 'easy'],
  ] as const)(
    'a player with no record yet keeps the session in %s (sound %s, grade %s), stored, shown and at the next start',
    (language, sound, grade) => {
      const rig = rigAt('Phase.LevelPlayers');
      const gs = rig.game.gameState;
      gs._setLanguage(language);
      gs._setSound(sound);
      gs._setGrade(grade);
      // Guards the premise: with no record for player 2, the values expected below can only come
      // from the running session.
      expect(store.getItem('data.player2')).toBeNull();
      rig.clickAt(radio(2));
      expect([gs.player, gs.language, gs.setupSound, gs.setupGrade]).toEqual([2, language, sound, grade]);
      expect(rig.game.audio._enable).toBe(sound);
      expect(json('data.player2')).toMatchObject({ language, sound, grade });
      expect(gs.playersStatistics[2]).toMatchObject({ language, grade });
      // The setup shows the language chosen.
      rig.enter('Phase.LevelSetup');
      // The French radio is found by its drawn centre, (210, 165). If nothing is drawn there the
      // icon is undefined and both cases fail.
      const french = rig.drawn.find((d) => d.rect.center.y === 165 && d.rect.center.x === 210)?.icon;
      expect(french).toBe(language === 'fr-CH' ? 'big-button-radio' : 'big-button-empty');
      // The next start goes on in that language without asking for it.
      const next = new ScreenRig(store);
      expect([next.game.gameState.player, next.game.gameState.language, next.game.phase]).toEqual([
        2,
        language,
        'Phase.About',
      ]);
      expect(log.errors).toEqual([]);
    },
  );

  it('choosing the current player again changes nothing, stored or shown', () => {
    const rig = rigAt('Phase.LevelPlayers');
    const gs = rig.game.gameState;
    rig.clickAt(radio(0));
    // Taken after a first click, so that what is compared is the repeated choice. The map and the
    // figures are copied because the originals go on changing with the game.
    const before = new Map(store.data);
    const figures = structuredClone(statistics(rig).figures);
    rig.clickAt(rowLabel(0));
    rig.clickAt(radio(0));
    expect(gs.player).toBe(0);
    expect(store.data).toEqual(before);
    expect(statistics(rig).figures).toEqual(figures);
  });
});

describe('the delete button', () => {
  /** Player 1 with progress, settings of his own and a mission won; other players and records around. */
  function storeWithProgress(): ScreenRig {
    const rig0 = new ScreenRig(store);
    const gs = rig0.game.gameState;
    // Player 0 wins a mission too, so an erasure that reached beyond player 1 would show up in his
    // records.
    gs.playPrepare3(null, false);
    gs.endMission('win');
    gs._changePlayer(1);
    gs._setLanguage('fr-CH');
    gs._setGrade('hard');
    gs._setSound(false);
    gs.playPrepare3(null, false);
    gs.endMission('win');
    gs._passMission('continue');
    gs.playPrepare3(null, false);
    gs.endMission('lost-treasures');
    gs.sectionMode = 'mosaic';
    gs._saveGame();
    // These keys resemble or sit beside the player's own. An erasure by prefix, such as everything
    // starting with data.player1, would be caught by the backup key.
    store.setItem('running', '{"kept":true}');
    store.setItem('data.player1.backup', 'an older text');
    store.setItem('data', 'an older record');
    const rig = rigAt('Phase.InitPlayers');
    expect(rig.game.gameState.player).toBe(1);
    // A best total above 1 proves there is something to erase; otherwise the zeros expected later
    // would prove nothing.
    expect(rig.game.gameState.getHighScore(1)).toBeGreaterThan(1);
    return rig;
  }

  it("erases exactly the current player's progress in his two records, and nothing else", () => {
    const rig = storeWithProgress();
    const before = new Map(store.data);
    rig.clickAt(deleteButton(1));

    // The same keys must remain: erasing rewrites the two records with starting values instead of
    // removing them.
    expect([...store.data.keys()].sort()).toEqual([...before.keys()].sort());
    const changed = [...store.data.keys()].filter((k) => store.data.get(k) !== before.get(k)).sort();
    expect(changed).toEqual(['data.player1', 'data.statistics1']);

    const record = json('data.player1');
    expect(record).toMatchObject({
      section: 1,
      currentMissions: [1, 1, 1, 1, 1],
      successMissions: [0, 0, 0, 0, 0],
      language: 'fr-CH',
      grade: 'hard',
      sound: false,
      sectionMode: 'gauge',
    });
    for (const table of ['retries', 'highScores'] as const)
      expect((record[table] as number[][]).flat().every((v) => v === 0)).toBe(true);
    for (const table of ['highScoresDetails', 'highWavesDetails'] as const)
      expect((record[table] as unknown[][]).flat().every((v) => v === null)).toBe(true);
    // Unlike toMatchObject above, toEqual rejects additional keys, so this also shows that the
    // crown is not part of the stored record.
    expect(json('data.statistics1')).toEqual({
      total: 48,
      success: 0,
      language: 'fr-CH',
      grade: 'hard',
      highScore: 0,
    });
    const gs = rig.game.gameState;
    expect([gs.player, gs.language, gs.setupGrade, gs.setupSound]).toEqual([1, 'fr-CH', 'hard', false]);
    expect(log.errors).toEqual([]);
  });

  it.each<[string, (rig: ScreenRig) => void]>([
    ["a tap where another row's button would be", (rig) => rig.clickAt(deleteButton(0))],
    [
      'a click named for another row',
      (rig) => rig.game.gameState.click(null, rig.game.audio, 'Reset_PlayerA', null),
    ],
  ])('%s erases nothing', (_label, act) => {
    // Player 1 is current, so row 0 shows no delete button. The second case hands the button's
    // name straight to the game state, which must refuse it without help from the hit test.
    const rig = storeWithProgress();
    const before = new Map(store.data);
    act(rig);
    rig.run(0.1);
    expect(store.data).toEqual(before);
    expect(rig.game.gameState.getHighScore(1)).toBeGreaterThan(1);
  });

  it("shows only on the current player's row", () => {
    const rig = rigAt('Phase.LevelPlayers');
    // Turns a button's centre back into its row: row 3 has its centre at y 300, and (300 - 120) /
    // 60 = 3.
    const rows = () => rig.drawnOf('big-button-delete').map((d) => (d.rect.center.y - 120) / 60);
    expect(rows()).toEqual([0]);
    rig.clickAt(radio(3));
    rig.run(0.1);
    expect(rows()).toEqual([3]);
  });
});

describe("the players' table", () => {
  const crownRows = (rig: ScreenRig) =>
    rig.drawnOf('crown').map((d) => [d.rect.center.x, (d.rect.center.y - 120) / 60, d.rect.width]);

  // The cases fix the rule: the crown goes to the highest total, but only when at least two
  // players hold more than 0. With 0 and 3000 just one player counts, so nobody is crowned.
  it.each<[string, [number, number][], number[]]>([
    ['no player has a score', [], []],
    ['a single player holds a score', [[2, 5000]], []],
    [
      'one of two holds more',
      [
        [1, 5000],
        [2, 9000],
      ],
      [2],
    ],
    [
      'a score of 0 does not count',
      [
        [1, 0],
        [3, 3000],
      ],
      [],
    ],
    [
      'three players',
      [
        [1, 400],
        [2, 300],
        [3, 200],
      ],
      [1],
    ],
  ])('crown: %s', (_label, scores, crowned) => {
    // Player 0 is current: his statistics are those of his (fresh) record, stored at the start.
    for (const [player, score] of scores) storeStatistics(player, score);
    const rig = rigAt('Phase.InitPlayers');
    expect(rig.game.gameState.playersStatistics.map((s) => s.crown)).toEqual(
      [0, 1, 2, 3].map((p) => crowned.includes(p)),
    );
    expect(crownRows(rig)).toEqual(crowned.map((row) => [525, row, 50]));
  });

  it('the crown follows a new best total as soon as it is stored', () => {
    storeStatistics(1, 5000);
    storeStatistics(2, 100);
    const rig = rigAt('Phase.InitPlayers');
    expect(crownRows(rig).map((c) => c[1])).toEqual([1]);
    rig.clickAt(radio(2));
    // The delete button exists on the current player's row alone, hence the choice of player 2
    // first. His 100 becomes 0.
    rig.clickAt(deleteButton(2));
    rig.run(0.1);
    // Player 2 has 0 now: player 1 alone holds a score.
    expect(crownRows(rig)).toEqual([]);
  });

  it('a player without stored statistics shows 0 of 48 missions, the grade "normal" and no score', () => {
    storeStatistics(1, 12345, { grade: 'hard' });
    const rig = rigAt('Phase.InitPlayers');
    const texts: string[] = [];
    // Installed after the rig has settled, so the list holds the texts of the single frame run
    // next. The replacement records its fourth argument and draws nothing.
    vi.spyOn(BitmapFont, 'drawText').mockImplementation((_f, _p, _pos, text) => void texts.push(text ?? ''));
    rig.run(1 / 60);
    // Player 0's own statistics are stored by the start; players 2 and 3 have none.
    expect(texts.filter((t) => t.includes(' / '))).toEqual(['0 / 48', '3 / 48', '0 / 48', '0 / 48']);
    expect(texts).toContain('12,345');
    const badges = rig.drawn.filter((d) => d.icon.startsWith('cocard-'));
    // The badges sit 5 pixels below the row's centre, hence 125 here where the other icons use
    // 120.
    expect(badges.map((d) => [d.icon, (d.rect.center.y - 125) / 60])).toEqual([
      ['cocard-orange', 0],
      ['cocard-red', 1],
      ['cocard-orange', 2],
      ['cocard-orange', 3],
    ]);
  });
});

describe('the figures', () => {
  /** The current player's figure as drawn: its side and whether its letter shows. */
  const currentFigure = (rig: ScreenRig) => {
    const figures = rig.drawnOf('player');
    // Relies on the current player's figure being drawn after the others, on top of them.
    const last = figures[figures.length - 1];
    return {
      side: Math.round(last.rect.width),
      letters: rig.drawn.filter((d) => d.icon.startsWith('player-letter')),
    };
  };

  it.each([
    ['Phase.InitPlayers', 'Phase.Init'],
    ['Phase.LevelPlayers', 'Phase.LevelChoice'],
  ])('come in again each time %s becomes active: still for 0.5 s, then the bounce up', (screen, away) => {
    const rig = new ScreenRig(store);
    rig.game.gameState._setLanguage('en-US');
    for (let visit = 0; visit < 2; visit++) {
      // Changes the phase directly instead of through rig.enter, so that the entrance can be
      // watched from its first moment. The checks fall at 0.3 s, 1.0 s and 2.1 s.
      rig.game._setPhase(rig.frame, rig.game.audio, screen, null, null);
      rig.run(0.3);
      expect(currentFigure(rig).side).toBe(160);
      expect(statistics(rig).fadeIn).toBe(true);
      rig.run(0.7);
      expect(currentFigure(rig).side).toBeGreaterThan(160);
      rig.run(1.1);
      expect(statistics(rig).fadeIn).toBe(false);
      // The full side is the resting 160 plus the current figure's add of 250.
      expect(currentFigure(rig).side).toBe(410);
      // Leaving and coming back lets the second pass prove that the entrance starts over instead
      // of staying finished.
      rig.enter(away);
    }
    expect(log.errors).toEqual([]);
  });

  it('after a change of player, the old figure shrinks and the new one grows within 0.6 s; only it has a letter', () => {
    const rig = rigAt('Phase.InitPlayers');
    const view = statistics(rig);
    expect(view.figures.map((f) => f.add)).toEqual([250, 0, 0, 0]);
    rig.clickAt(radio(2));
    // Half of the 0.6 s change: the old figure must not have vanished yet, nor the new one be
    // nearly full. The next run brings the time to 0.7 s, past the end.
    rig.run(0.3);
    const halfway = view.figures.map((f) => f.progress);
    expect(halfway[0]).toBeGreaterThan(0.2);
    expect(halfway[2]).toBeLessThan(0.8);
    rig.run(0.4);
    expect(view.figures.map((f) => [f.progress, Math.round(f.add), f.opacity])).toEqual([
      [0, 0, 0.1],
      [0, 0, 0.1],
      [1, 250, 0.1],
      [0, 0, 0.1],
    ]);
    const { side, letters } = currentFigure(rig);
    expect(side).toBe(410);
    // The letter's centre lies 22% of the figure's side above the screen's bottom: 480 - 0.22 *
    // 410 = 389.8, rounded to 390.
    expect(letters.map((d) => [d.icon, Math.round(d.rect.center.x), Math.round(d.rect.center.y)])).toEqual([
      ['player-letter2', 460, Math.round(480 - 0.22 * 410)],
    ]);
  });
});
