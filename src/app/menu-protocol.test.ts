/*
 * Drives the menu's button names through a real `GameState` and checks the answers and effects
 * that come back. A test gets its state, play view, host and audio from `setup`, arranges fields
 * directly or through clicks, then asks by name or reads the stored record. The store, the log and
 * the build target are shared through module variables, renewed before a test and put back after
 * it, so no progress or target leaks into the next one. Play view and host are doubles that record
 * what reaches them, which lets the tests compare whole lists of events, pages and debug calls.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AudioPlayed } from '../engine/audio-played.ts';
import { CapturedLog, MemoryStore } from '../../test/support/doubles.ts';
import { FakeGameHost, makeGameState } from '../../test/support/fake-game-main.ts';
import { GameState } from './game-state.ts';
import { CHEAT_CLICKS } from './settings.ts';
import { type BuildTarget, setBuildTargetForTest } from '../engine/version.ts';

let log: CapturedLog;
let store: MemoryStore;
let previousTarget: BuildTarget;
beforeEach(() => {
  log = new CapturedLog();
  store = new MemoryStore();
  // The setter returns the target that was active before, and that value is kept here. `setup`
  // sets the target again but drops its return value, so `afterEach` still restores the one from
  // outside the test.
  previousTarget = setBuildTargetForTest('final');
});
afterEach(() => {
  setBuildTargetForTest(previousTarget);
  log.release();
  // Undoes the spies that single tests put on `setItem` and on the host's `open`, including the
  // one that throws.
  vi.restoreAllMocks();
});

/**
 * Sets the target before the state is built, then wraps `gs.click` so that a test gives just a
 * name and, for section paintings, the picked mission. The frame is null in these clicks, so the
 * effects they reach have to cope without one.
 */
function setup(target: BuildTarget = 'final') {
  setBuildTargetForTest(target);
  const made = makeGameState(store);
  const click = (name: string, adds: { mission: number } | null = null) =>
    made.gs.click(null, made.audio, name, adds);
  return { ...made, click };
}

/**
 * Jumps straight to the threshold instead of clicking the hidden spot; reaching `CHEAT_CLICKS`
 * exactly is enough to open the mode.
 */
const openCheatMode = (gs: GameState) => (gs.cheatCount = CHEAT_CLICKS);
/**
 * Reads the first player's record, whichever player is current. A test that has switched to player
 * 2 therefore still sees player 0's data here.
 */
const storedRecord = () => JSON.parse(store.getItem('data.player0')!) as Record<string, unknown>;

describe('isSelected', () => {
  // Rows set one field and ask for one name. Groups such as sections, grades and players also get
  // a row with the wrong name, to show that a value selects its own button and not its neighbour:
  // section 3 selects `SectionChoice_III` but not `SectionChoice_I`.
  it.each<[string, (gs: GameState) => void, boolean]>([
    ['SectionChoice_III', (gs) => (gs.section = 3), true],
    ['SectionChoice_I', (gs) => (gs.section = 3), false],
    ['SectionChoice_V', (gs) => (gs.section = 5), true],
    ['SectionChoice_Mosaic', (gs) => (gs.sectionMode = 'mosaic'), true],
    ['Setup_Sounds', (gs) => (gs.setupSound = false), false],
    ['Setup_Hard', (gs) => (gs.setupGrade = 'hard'), true],
    ['Setup_Normal', (gs) => (gs.setupGrade = 'hard'), false],
    ['Setup_French', (gs) => (gs.language = 'fr-CH'), true],
    ['Setup_English', (gs) => (gs.language = 'fr-CH'), false],
    ['Setup_PlayerC', (gs) => (gs.player = 2), true],
    ['Setup_PlayerA', (gs) => (gs.player = 2), false],
    ['PlayButton.Run', (gs) => (gs.pause = true), false],
    ['PlayButton.Run', (gs) => (gs.pause = false), true],
    ['Win_Chronos', (gs) => (gs.winTab = 'chronos'), true],
    ['Info_TowersCollection', (gs) => gs.changeHugeInfo('towers-collection'), true],
    ['Info_EnemiesChronos', (gs) => gs.changeHugeInfo('towers-collection'), false],
    ['Setup_CheatShowResolution', (gs) => (gs.showResolution = true), true],
    ['Setup_CheatAccessToHints', (gs) => (gs.cheatAccessToHints = true), true],
    ['Setup_CheatAccessToAll', () => {}, false],
  ])('%s', (name, arrange, expected) => {
    const { gs } = setup();
    arrange(gs);
    expect(gs.isSelected(name)).toBe(expected);
  });

  it('selects the weather button while the level has a weather that is not bad', () => {
    const { gs } = setup();
    gs.playPrepare3(null, false);
    expect(gs.isSelected('PlayButton.Weather')).toBe(false);
    const weather = { isWeatherBad: true };
    // The level keeps a reference to this same object, so changing `isWeatherBad` two lines below
    // changes the level's weather without assigning it again.
    Object.assign(gs.level!, { weather });
    expect(gs.isSelected('PlayButton.Weather')).toBe(false);
    weather.isWeatherBad = false;
    expect(gs.isSelected('PlayButton.Weather')).toBe(true);
  });
});

describe('isVisible, isEnabled and isLocked of the mission choice', () => {
  // Mission 1 has nothing before it. Mission 13 is the pseudo-mission that closes the section: it
  // can be left backwards, but has no next mission, no enemies and nothing to play.
  it.each([
    [1, [false, true, true, true]],
    [6, [true, true, true, true]],
    [13, [true, false, false, false]],
  ])('on mission %i shows prev, next, enemies, play: %j', (mission, shown) => {
    const { gs } = setup();
    gs.currentMission = mission;
    const names = ['LevelChoice_Prev', 'LevelChoice_Next', 'LevelChoice_Enemies', 'LevelChoice_Play'];
    expect(names.map((n) => gs.isVisible(n))).toEqual(shown);
    // The arrows must be enabled exactly when they are visible, so the first two expected values
    // serve for both questions.
    expect([gs.isEnabled('LevelChoice_Prev'), gs.isEnabled('LevelChoice_Next')]).toEqual(shown.slice(0, 2));
  });

  it('locks play two past the passed mission unless the one before was lost twice or all is open', () => {
    const { gs } = setup();
    // With mission 3 passed, mission 4 is open and mission 5 is one too far.
    gs.successMission = 3;
    gs.currentMission = 4;
    expect(gs.isLocked('LevelChoice_Play')).toBe(false);
    gs.currentMission = 5;
    expect(gs.isLocked('LevelChoice_Play')).toBe(true);
    gs.cheatAccessToAll = true;
    expect(gs.isLocked('LevelChoice_Play')).toBe(false);
    // The cheat has to be off again, otherwise the last expectation would hold without the
    // retries. `retries[0][3]` is section 1, mission 4, both counted from zero; two losses there
    // open mission 5.
    gs.cheatAccessToAll = false;
    gs.retries[0][3] = 2;
    expect(gs.isLocked('LevelChoice_Play')).toBe(false);
  });

  it('shows the score details only for a mission with stored details', () => {
    const { gs } = setup();
    expect(gs.isVisible('LevelChoice_ScoreDetails')).toBe(false);
    gs.playPrepare3(null, false);
    // Winning is what stores details for the mission, so the same question changes from false to
    // true.
    gs.endMission('win');
    expect(gs.isVisible('LevelChoice_ScoreDetails')).toBe(true);
  });

  it.each<[BuildTarget, boolean, boolean]>([
    ['final', false, false],
    ['final', true, true],
    ['debug', false, true],
  ])('in a %s build with the cheat mode open %s shows the cheat pass: %s', (target, cheat, shown) => {
    const { gs } = setup(target);
    if (cheat) openCheatMode(gs);
    expect(gs.isVisible('LevelChoice_CheatPass')).toBe(shown);
    for (const name of ['Setup_CheatShowResolution', 'Setup_CheatAccessToHints', 'Setup_CheatAccessToAll']) {
      expect(gs.isVisible(name)).toBe(shown);
    }
    // Compared with `cheat` and not with `shown`: a debug build shows the other cheat controls by
    // itself, but the global reset needs the cheat mode. The third row, debug with the mode
    // closed, tells the two rules apart.
    expect(gs.isVisible('About_CheatGlobalReset')).toBe(cheat);
  });

  it('hides the cheat pass on a passed mission, on a mission that may not be played and on the pseudo-mission', () => {
    // A debug build already meets the cheat condition, so the answers below depend on the mission
    // alone. Mission 1 has a score and counts as passed, mission 3 lies two past the passed one,
    // mission 2 is the next to play, and 13 is the pseudo-mission.
    const { gs } = setup('debug');
    gs.highScores[0][0] = 500;
    gs.successMission = 1;
    gs.currentMission = 1;
    expect(gs.isVisible('LevelChoice_CheatPass')).toBe(false);
    gs.currentMission = 3;
    expect(gs.isVisible('LevelChoice_CheatPass')).toBe(false);
    gs.currentMission = 2;
    expect(gs.isVisible('LevelChoice_CheatPass')).toBe(true);
    gs.currentMission = 13;
    expect(gs.isVisible('LevelChoice_CheatPass')).toBe(false);
  });

  it.each<[BuildTarget]>([['final'], ['debug']])('locks the sections by progress in a %s build', (target) => {
    const { gs } = setup(target);
    const names = [
      'SectionChoice_I',
      'SectionChoice_II',
      'SectionChoice_III',
      'SectionChoice_IV',
      'SectionChoice_V',
    ];
    // The fifth section is open from the start, while II to IV wait for progress. Running this in
    // both builds shows that a debug target does not open them.
    expect(names.map((n) => gs.isLocked(n))).toEqual([false, true, true, true, false]);
    // The end index of `fill` is exclusive, so this gives missions 1 to 5 of the first section
    // 2000 points each. That opens section II and leaves III closed.
    gs.highScores[0].fill(2000, 0, 5);
    expect(names.map((n) => gs.isLocked(n))).toEqual([false, false, true, true, false]);
  });
});

describe('isVisible of pages, players and the hidden spot', () => {
  // Pages count from 0 and the next button disappears on the last one. Shown on 15 and hidden on
  // 16 means 17 tips pages; the history rows below give 12 in the same way.
  it.each([
    ['Tips_Prev', 0, false],
    ['Tips_Prev', 1, true],
    ['Tips_Next', 15, true],
    ['Tips_Next', 16, false],
  ])('%s on tips page %i: %s', (name, page, shown) => {
    const { gs } = setup();
    gs.currentTip = page;
    expect(gs.isVisible(name)).toBe(shown);
  });

  it.each([
    ['History_Prev', 0, false],
    ['History_Next', 10, true],
    ['History_Next', 11, false],
  ])('%s on history page %i: %s', (name, page, shown) => {
    const { gs } = setup();
    gs.currentHistory = page;
    expect(gs.isVisible(name)).toBe(shown);
  });

  it("shows only the current player's delete button and never the hidden spot", () => {
    const { gs } = setup('debug');
    gs.player = 1;
    expect(['A', 'B', 'C', 'D'].map((l) => gs.isVisible(`Reset_Player${l}`))).toEqual([
      false,
      true,
      false,
      false,
    ]);
    // Debug build and open cheat mode together are the most permissive state, and the hidden spot
    // must still answer false. It stays clickable by name all the same.
    openCheatMode(gs);
    expect(gs.isVisible('About_CheatEnable')).toBe(false);
  });
});

describe('names the menu does not answer', () => {
  it('go to the play view', () => {
    const { gs } = setup();
    // The menu has no table for flashing or bullets, so these answers come from the play view,
    // even for a menu name such as `Setup_Hard`.
    expect(gs.isFlashed('PlayButton.Skip')).toBe(true);
    expect(gs.getBullet('PlayButton.GunTower')).toBe('100');
    expect(gs.isFlashed('Setup_Hard')).toBe(false);
    expect(gs.getBullet('Setup_Hard')).toBeNull();
  });

  it('have the neutral answers without a play view', () => {
    // Built directly and not through `setup`, so that no play view is attached. Unknown names are
    // then visible and enabled, but neither locked nor selected, and a click that would involve
    // the play view has to pass quietly.
    const gs = new GameState(new FakeGameHost(store), new AudioPlayed());
    const name = 'Nothing_Known';
    expect([gs.isVisible(name), gs.isEnabled(name), gs.isLocked(name), gs.isSelected(name)]).toEqual([
      true,
      true,
      false,
      false,
    ]);
    expect([gs.isFlashed(name), gs.getBullet(name)]).toEqual([false, null]);
    expect(() => gs.click(null, new AudioPlayed(), 'PlayButton.Run', null)).not.toThrow();
  });
});

describe('click', () => {
  it('passes every click on to the play view, after its own effect', () => {
    const { click, play, gs } = setup();
    click('Setup_Hard');
    click('PlayButton.GunTower');
    click('Nothing_Known');
    // `Setup_Hard` has a menu effect and is still passed on; having an entry in the menu does not
    // stop a click from reaching the play view.
    expect(play.clicks).toEqual(['Setup_Hard', 'PlayButton.GunTower', 'Nothing_Known']);
    expect(gs.setupGrade).toBe('hard');
  });

  it('goes to the mission choice of a section on the mission picked on its painting', () => {
    const { click, gs, play } = setup();
    click('SectionChoice_II', { mission: 4 });
    expect([gs.section, gs.currentMission]).toEqual([2, 4]);
    // `currentMissions` holds one position per section, so picking mission 4 in section 2 changes
    // the second entry and leaves the others at 1.
    expect(storedRecord()).toMatchObject({ section: 2, currentMissions: [1, 4, 1, 1, 1] });
    expect(play._eventHandler._events).toEqual([
      { type: 'action', name: 'Phase.LevelChoice', fades: null, option: null },
    ]);
    // A picked mission of 0 keeps the stored 4, and 40 is limited to 13, the pseudo-mission's
    // position.
    click('SectionChoice_II', { mission: 0 });
    expect(gs.currentMission).toBe(4);
    click('SectionChoice_II', { mission: 40 });
    expect(gs.currentMission).toBe(13);
  });

  it("keeps the fifth section's mission whatever the pointer picked", () => {
    const { click, gs } = setup('debug');
    // The fifth section's click entry ignores the pointer data, so the stored 7 must survive the
    // picked 2.
    gs.currentMissions[4] = 7;
    click('SectionChoice_V', { mission: 2 });
    expect([gs.section, gs.currentMission]).toEqual([5, 7]);
  });

  it('swaps the section mode and stores it with the next save', () => {
    const { click, gs } = setup();
    click('SectionChoice_Mosaic');
    expect(gs.sectionMode).toBe('mosaic');
    // The swap changes the field in memory and writes nothing, so the record still says gauge. The
    // grade click that follows saves the whole record and takes the new mode along.
    expect(storedRecord().sectionMode).toBe('gauge');
    click('Setup_Easy');
    expect(storedRecord().sectionMode).toBe('mosaic');
    click('SectionChoice_Mosaic');
    expect(gs.sectionMode).toBe('gauge');
  });

  it('switches sound off and on again, saving each time', () => {
    const { click, gs, audio } = setup();
    // Set after `setup`, so writes made while building the state are not counted. The spy still
    // calls the real method, which keeps `storedRecord` working. Filtering by key leaves exactly
    // one save of the record per click.
    const setItem = vi.spyOn(store, 'setItem');
    click('Setup_Sounds');
    expect([gs.setupSound, audio._enable, storedRecord().sound]).toEqual([false, false, false]);
    click('Setup_Sounds');
    expect([gs.setupSound, audio._enable, storedRecord().sound]).toEqual([true, true, true]);
    expect(setItem.mock.calls.filter(([key]) => key === 'data.player0')).toHaveLength(2);
  });

  it.each([
    ['Setup_Easy', 'grade', 'easy'],
    ['Setup_Normal', 'grade', 'normal'],
    ['Setup_Hard', 'grade', 'hard'],
    ['Language_English', 'language', 'en-US'],
    ['Setup_English', 'language', 'en-US'],
    ['Language_French', 'language', 'fr-CH'],
    ['Setup_French', 'language', 'fr-CH'],
  ])('%s stores %s %s', (name, field, value) => {
    const { click } = setup();
    click(name);
    expect(storedRecord()[field]).toBe(value);
  });

  it("changes the player and deletes only the current player's progress", () => {
    const { click, gs } = setup();
    gs.playPrepare3(null, false);
    gs.endMission('win');
    const best = gs.getHighScore(1);
    click('Setup_PlayerB');
    expect(gs.player).toBe(1);
    gs.playPrepare3(null, false);
    gs.endMission('win');
    click('Reset_PlayerB');
    expect(gs.getHighScore(1)).toBe(0);
    click('Setup_PlayerA');
    expect(gs.getHighScore(1)).toBe(best);
    // Without this check a best score of 0 would satisfy the comparison above even if both
    // players' progress had been erased.
    expect(best).toBeGreaterThan(1);
  });

  it("stores the old player's unsaved settings before selecting another player", () => {
    const { click, gs } = setup();
    click('SectionChoice_Mosaic');
    click('Setup_PlayerC');
    // Player 0's record now holds the mode that was still unsaved when the switch came, while the
    // current player 2 has its own gauge mode. The chosen player is stored under a separate key.
    expect(storedRecord().sectionMode).toBe('mosaic');
    expect(JSON.parse(store.getItem('data.player')!)).toEqual({ player: 2 });
    expect(gs.sectionMode).toBe('gauge');
  });

  it('pauses and resumes with the run button', () => {
    const { click, gs } = setup();
    click('PlayButton.Run');
    expect(gs.pause).toBe(true);
    click('PlayButton.Run');
    expect(gs.pause).toBe(false);
  });

  it('opens the tips dialogs of the header and footer buttons', () => {
    const { click, play } = setup();
    for (const name of [
      'PlayButton.HeaderLeft',
      'PlayButton.HeaderEnemies',
      'PlayButton.HeaderRight',
      'PlayButton.FooterInfo',
    ]) {
      click(name);
    }
    expect(play.dialogs).toHaveLength(4);
  });

  it("switches the win screen's tabs", () => {
    const { click, gs } = setup();
    click('Win_Details');
    expect(gs.winTab).toBe('details');
    click('Win_Summary');
    expect(gs.winTab).toBe('summary');
  });

  it('shows a copy of the stored best score of the current mission', () => {
    const { click, gs, play } = setup();
    gs.playPrepare3(null, false);
    gs.currentDollar = 40;
    gs.endMission('win');
    // The mission is prepared again after the win, so the 15040 shown below has to come from the
    // stored best and not from the running game.
    gs.playPrepare3(null, false);
    click('LevelChoice_ScoreDetails');
    expect([gs.score, gs.lastScore, gs.winTab]).toEqual([15040, 15040, 'details']);
    expect(gs.scoreDetails).toEqual(gs.getHighScoreDetails(1));
    // Equal in content but a different object, so later changes to the displayed details cannot
    // alter the stored record.
    expect(gs.scoreDetails).not.toBe(gs.getHighScoreDetails(1));
    expect(play.actions.at(-1)).toEqual({
      name: 'Phase.LevelScoreDetails',
      fades: { out: 'fadeOutScoreDetails', in: 'fadeIn' },
    });
  });

  it('marks the mission passed with the cheat pass', () => {
    const { click, gs } = setup();
    gs.currentMission = 1;
    click('LevelChoice_CheatPass');
    // The cheat pass leaves a score of 1, enough to mark the mission and to move `successMission`
    // on, yet below what a real win gives.
    expect([gs.getHighScore(1), gs.successMission]).toEqual([1, 1]);
  });

  it('opens the cheat mode after the fixed number of clicks on the hidden spot', () => {
    const { click, gs } = setup();
    expect(CHEAT_CLICKS).toBeGreaterThanOrEqual(10);
    // Starts at 1 and so clicks one time fewer than the threshold; with a threshold of 10 that is
    // 9 clicks. The single click after it must make the difference.
    for (let i = 1; i < CHEAT_CLICKS; i++) click('About_CheatEnable');
    expect(gs.isCheatMode).toBe(false);
    click('About_CheatEnable');
    expect(gs.isCheatMode).toBe(true);
  });

  it.each([
    ['Setup_CheatShowResolution', 'showResolution'],
    ['Setup_CheatAccessToHints', 'cheatAccessToHints'],
    ['Setup_CheatAccessToAll', 'cheatAccessToAll'],
  ] as const)('%s toggles %s without storing it', (name, field) => {
    const { click, gs } = setup();
    const before = gs[field];
    // The raw text is compared, so a save that changed anything in the record would show up.
    const text = store.getItem('data.player0');
    click(name);
    expect(gs[field]).toBe(!before);
    expect(store.getItem('data.player0')).toBe(text);
    click(name);
    expect(gs[field]).toBe(before);
  });

  it.each<[BuildTarget]>([['final'], ['debug']])(
    'does the global reset only while the cheat mode is open (%s build)',
    (target) => {
      const { click, gs } = setup(target);
      gs.language = 'fr-CH';
      // The first click must do nothing in either build, because a debug target does not stand in
      // for the cheat mode here. After the reset the language is null, meaning none is chosen.
      click('About_CheatGlobalReset');
      expect(gs.language).toBe('fr-CH');
      openCheatMode(gs);
      click('About_CheatGlobalReset');
      expect(gs.language).toBeNull();
    },
  );

  it('saves and restores the running mission with the debug button', () => {
    const { click, host } = setup('debug');
    click('Pause_DebugPauseResume');
    expect(host.debugCalls).toEqual(['pauseDebug', 'resume']);
  });

  it('does not restore with the debug button when its own save failed: the stored record is an older one', () => {
    const { click, host } = setup('debug');
    host.saveSucceeds = false;
    click('Pause_DebugPauseResume');
    expect(host.debugCalls).toEqual(['pauseDebug']);
  });
});

describe('outside pages', () => {
  // French asks for francs; English and a language not chosen yet both ask for dollars.
  it.each([
    ['fr-CH', 'https://ombrivale.example/donate?currency=CHF'],
    ['en-US', 'https://ombrivale.example/donate?currency=USD'],
    [null, 'https://ombrivale.example/donate?currency=USD'],
  ])('opens the donation page for %s in a window of 1000 × 800', (language, url) => {
    const { click, gs, host } = setup();
    gs.language = language;
    click('Init_Donate');
    expect(host.pages.opened).toEqual([{ url, width: 1000, height: 800 }]);
  });

  it('opens the page of Tessaro in a window of 1000 × 800', () => {
    const { click, host } = setup();
    click('Init_Tessaro');
    expect(host.pages.opened).toEqual([
      { url: 'https://ombrivale.example/tessaro', width: 1000, height: 800 },
    ]);
  });

  it('opens no address but its own outside pages, and logs a window that the browser refused', () => {
    const { click, gs, host } = setup();
    // The cast reaches the internal method, since no button passes a foreign address. The refusal
    // is logged as the first error, which is why the browser's refusal is looked up at index 1
    // afterwards.
    (gs as unknown as { _openPage(url: string): void })._openPage('https://elsewhere.example/');
    expect(host.pages.opened).toEqual([]);
    expect(log.errors).toEqual([
      "The page https://elsewhere.example/ is not one of the game's outside pages and is not opened",
    ]);
    host.pages.result = 'refused';
    click('Init_Donate');
    expect(log.errors[1]).toBe(
      'The browser refused to open a window for the page https://ombrivale.example/donate?currency=USD',
    );
  });

  it('logs a page that cannot be opened', () => {
    const { click, host } = setup();
    // A host that throws instead of returning a result must not break the click: the error ends in
    // the log.
    vi.spyOn(host.pages, 'open').mockImplementation(() => {
      throw new Error('blocked');
    });
    expect(() => click('Init_Tessaro')).not.toThrow();
    expect(log.errors[0]).toContain('could not be opened');
  });
});
