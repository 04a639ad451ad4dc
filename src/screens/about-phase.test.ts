/*
 * Plays the language and about screens through a full game rig, by clicking named buttons and then
 * comparing the phase, the game state and the stored records. Each test begins with a fresh log
 * and an empty store, and both are shared with the helpers through module variables. Calling
 * start() twice within a test builds a second game on the same store, which stands for the next
 * start of the game. The about screen is reached by choosing English first, so those tests begin
 * with records already written.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { CHEAT_CLICKS, TESSARO_PAGE_URL } from '../app/settings.ts';
import { CapturedLog, MemoryStore } from '../../test/support/doubles.ts';
import { PageScreenRig } from '../../test/support/page-screen-rig.ts';

let log: CapturedLog;
let store: MemoryStore;
beforeEach(() => {
  log = new CapturedLog();
  store = new MemoryStore();
});
afterEach(() => log.release());

/** A start of the game on the shared store, settled on its first screen. */
function start(): PageScreenRig {
  const rig = new PageScreenRig(store);
  rig.run(1.5);
  return rig;
}

/**
 * Sorted, so that the comparisons below don't depend on the order in which the records were
 * written.
 */
const keys = () => [...store.data.keys()].sort();

describe('the language screen', () => {
  it.each([
    ['Language_English', 'en-US'],
    ['Language_French', 'fr-CH'],
  ])(
    'greets the first start; %s leads to the about screen, and the next start goes straight there',
    (button, language) => {
      const rig = start();
      expect(rig.game.phase).toBe('Phase.Language');
      rig.click(rig.button('Phase.Language', button));
      expect([rig.game.phase, rig.gs.language]).toEqual(['Phase.About', language]);
      rig.run(1.5);
      expect(JSON.parse(store.getItem('data.player0')!)).toMatchObject({ language });
      // A second rig on the same store: the language can reach it through the stored records
      // alone, since the game state is built anew.
      const again = start();
      expect([again.game.phase, again.gs.language]).toEqual(['Phase.About', language]);
      expect(log.errors).toEqual([]);
    },
  );
});

describe('the about screen', () => {
  /** A game started once with English chosen, now on the about screen. */
  function onAbout(): PageScreenRig {
    const rig = start();
    rig.click(rig.button('Phase.Language', 'Language_English'));
    rig.run(1.5);
    return rig;
  }
  const spot = (rig: PageScreenRig) => rig.button('Phase.About', 'About_CheatEnable');
  const reset = (rig: PageScreenRig) => rig.button('Phase.About', 'About_CheatGlobalReset');

  it('opens the cheat mode at the unlock count of clicks on its hidden spot, and clicks beyond change nothing', () => {
    const rig = onAbout();
    expect(rig.gs.isVisible('About_CheatEnable')).toBe(false);
    // Counting from 1 makes one click fewer than the unlock count: a count of 5 would give 4
    // clicks here. The mode must still be closed at that point.
    for (let i = 1; i < CHEAT_CLICKS; i++) rig.click(spot(rig));
    expect([rig.gs.cheatCount, rig.gs.isCheatMode, rig.gs.isVisible('About_CheatGlobalReset')]).toEqual([
      CHEAT_CLICKS - 1,
      false,
      false,
    ]);
    rig.click(spot(rig));
    expect([rig.gs.isCheatMode, rig.gs.isVisible('About_CheatGlobalReset')]).toEqual([true, true]);
    // Further clicks would reveal a spot that toggles the mode, or one that goes on to trigger
    // something else.
    for (let i = 0; i < 3; i++) rig.click(spot(rig));
    expect([rig.game.phase, rig.gs.isCheatMode, rig.gs.isVisible('About_CheatGlobalReset')]).toEqual([
      'Phase.About',
      true,
      true,
    ]);
    // The open mode also reaches a button named for the setup, although the game still stands on
    // the about screen.
    expect(rig.gs.isVisible('Setup_CheatAccessToAll')).toBe(true);
    // The cheat mode is not stored: it is closed again at the next start.
    expect(start().gs.isCheatMode).toBe(false);
  });

  it('takes a press on the unseen global reset before the cheat mode is open, but resets nothing', () => {
    const rig = onAbout();
    // A copy is needed, because store.data is the live map and would otherwise be compared with
    // itself.
    const before = new Map(store.data);
    rig.click(reset(rig));
    expect(store.data).toEqual(before);
    expect(rig.gs.language).toBe('en-US');
  });

  it('erases on the global reset exactly the game records and statistics, and stays on display', () => {
    const rig = onAbout();
    // The grade and the sound are set to values other than the defaults expected after the reset,
    // so a setting left untouched would show.
    rig.gs._changePlayer(2);
    rig.gs.setupGrade = 'hard';
    rig.gs._setSound(false);
    // Records planted for players other than the selected one show that the erasure isn't limited
    // to player 2.
    for (const key of ['data', 'player', 'data.player1', 'data.statistics1', 'data.player3'])
      store.setItem(key, '{}');
    // This key begins like a player record but has a further ending, so an erasure by mere prefix
    // would wrongly take it.
    store.setItem('data.player1.backup', 'unreadable text');
    store.setItem('running', '{"version":"2.0.529"}');
    store.setItem('another.game', 'kept');
    // The complete list before the reset proves that the keys missing afterwards were really
    // there: of these 13, 6 remain.
    expect(keys()).toEqual([
      'another.game',
      'data',
      'data.player',
      'data.player0',
      'data.player1',
      'data.player1.backup',
      'data.player2',
      'data.player3',
      'data.statistics0',
      'data.statistics1',
      'data.statistics2',
      'player',
      'running',
    ]);
    // Counting from 0 gives the full number of clicks, which the reset needs before it has any
    // effect.
    for (let i = 0; i < CHEAT_CLICKS; i++) rig.click(spot(rig));
    rig.click(reset(rig));
    // Only the selected player's records come back, written afresh with the default settings.
    expect(keys()).toEqual([
      'another.game',
      'data.player',
      'data.player1.backup',
      'data.player2',
      'data.statistics2',
      'running',
    ]);
    // The choice of player outlives the reset, while that player's settings fall back to the
    // defaults.
    expect(JSON.parse(store.getItem('data.player')!)).toEqual({ player: 2 });
    expect(JSON.parse(store.getItem('data.player2')!)).toMatchObject({
      language: null,
      grade: 'normal',
      sound: true,
    });
    expect([store.getItem('running'), store.getItem('another.game')]).toEqual([
      '{"version":"2.0.529"}',
      'kept',
    ]);
    expect([rig.gs.player, rig.gs.language, rig.gs.setupGrade, rig.gs.setupSound]).toEqual([
      2,
      null,
      'normal',
      true,
    ]);
    // Two more seconds would expose a change of screen that comes with a delay. The missing
    // language takes effect at the next start, which asks for it again.
    rig.run(2);
    expect(rig.game.phase).toBe('Phase.About');
    expect(start().game.phase).toBe('Phase.Language');
  });

  it('opens the page of Tessaro from its link in a window of 1000 x 800', () => {
    const rig = onAbout();
    rig.click(rig.button('Phase.About', 'Init_Tessaro'));
    expect(rig.pages.opened).toEqual([{ url: TESSARO_PAGE_URL, width: 1000, height: 800 }]);
    // From here on the page double answers as a browser that blocks the window. The exact list of
    // errors also proves that the first, successful click logged nothing.
    rig.pages.result = 'refused';
    rig.click(rig.button('Phase.About', 'Init_Tessaro'));
    expect(log.errors).toEqual([`The browser refused to open a window for the page ${TESSARO_PAGE_URL}`]);
    expect(rig.game.phase).toBe('Phase.About');
  });
});
