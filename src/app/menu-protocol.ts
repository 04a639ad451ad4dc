/*
 * Answers the menu's side of a protocol in which buttons are known by name. Five maps, built once
 * when the module loads, link a name to a question about the `GameState` or to a click effect, and
 * the exported functions look the name up and run what they find. The maps hold no game state: an
 * entry reads its values from the state passed in at the time of the call. A missing entry gives
 * undefined, which differs from false and tells the caller to ask elsewhere. Clicks mostly
 * delegate to methods of the state, while a few set a field directly.
 */
import type { AudioPlayed } from '../engine/audio-played.ts';
import type { FrameContext } from '../engine/frame.ts';
import type { ClickAdds, GameState } from './game-state.ts';
import type { Grade } from './player-record.ts';
import { Version } from '../engine/version.ts';

type Query = (gs: GameState) => boolean;
/**
 * The void result lets entries be short arrows around an assignment; the value of the assignment
 * is ignored.
 */
type ClickEffect = (
  gs: GameState,
  frame: FrameContext | null,
  audio: AudioPlayed,
  adds: ClickAdds | null,
) => void;

/**
 * The position gives the section number, index 0 being section 1. The fifth section is left out
 * because its lock and click rules differ; where it behaves like the others it is added by hand.
 */
const SECTION_BUTTONS = ['SectionChoice_I', 'SectionChoice_II', 'SectionChoice_III', 'SectionChoice_IV'];
/**
 * Here the index itself is the player number, counted from 0: C is player 2.
 */
const PLAYER_LETTERS = ['A', 'B', 'C', 'D'];
const GRADES: [string, Grade][] = [
  ['Setup_Easy', 'easy'],
  ['Setup_Normal', 'normal'],
  ['Setup_Hard', 'hard'],
];
const WIN_TABS: [string, GameState['winTab']][] = [
  ['Win_Summary', 'summary'],
  ['Win_Chronos', 'chronos'],
  ['Win_Details', 'details'],
];
const HUGE_INFO_TABS: [string, string][] = [
  ['Info_EnemiesChronos', 'enemies-chronos'],
  ['Info_EnemiesCollection', 'enemies-collection'],
  ['Info_TowersCollection', 'towers-collection'],
];
const CHEAT_CHECKS = ['Setup_CheatShowResolution', 'Setup_CheatAccessToHints', 'Setup_CheatAccessToAll'];
const DIALOG_BUTTONS = [
  'PlayButton.HeaderLeft',
  'PlayButton.HeaderEnemies',
  'PlayButton.HeaderRight',
  'PlayButton.FooterInfo',
];

/** Not on the section-closing pseudo-mission. */
const isOnMission: Query = (gs) => gs.currentMission < gs.missionCount + 1;
const hasPrevMission: Query = (gs) => gs.currentMission > 1;
/**
 * The build target is read on each call and not once at load, so a target changed later takes
 * effect.
 */
const cheatOrDebug: Query = (gs) => gs.isCheatMode || Version.isDebug;

/**
 * The explicit pair type on the mapped arrows is needed: without it TypeScript would infer a plain
 * array of mixed values, which the `Map` constructor does not accept.
 */
const SELECTED = new Map<string, Query>([
  ...[...SECTION_BUTTONS, 'SectionChoice_V'].map((name, i): [string, Query] => [
    name,
    (gs) => gs.section === i + 1,
  ]),
  ['SectionChoice_Mosaic', (gs) => gs.sectionMode === 'mosaic'],
  ['Setup_Sounds', (gs) => gs.setupSound],
  ...GRADES.map(([name, grade]): [string, Query] => [name, (gs) => gs.setupGrade === grade]),
  ['Setup_English', (gs) => gs.language === 'en-US'],
  ['Setup_French', (gs) => gs.language === 'fr-CH'],
  ...PLAYER_LETTERS.map((l, p): [string, Query] => [`Setup_Player${l}`, (gs) => gs.player === p]),
  ['PlayButton.Run', (gs) => !gs.pause],
  ...WIN_TABS.map(([name, tab]): [string, Query] => [name, (gs) => gs.winTab === tab]),
  ['PlayButton.Weather', (gs) => !!gs.level?.weather && !gs.level.weather.isWeatherBad],
  ...HUGE_INFO_TABS.map(([name, page]): [string, Query] => [name, (gs) => gs.currentHugeInfo === page]),
  ['Setup_CheatShowResolution', (gs) => gs.showResolution],
  ['Setup_CheatAccessToHints', (gs) => gs.cheatAccessToHints],
  ['Setup_CheatAccessToAll', (gs) => gs.cheatAccessToAll],
]);

/**
 * `About_CheatEnable` is listed with a constant false on purpose of the lookup: leaving it out
 * would give undefined, and the fallback for unknown names is visible. The cheat pass needs all
 * four conditions, so even in cheat mode it stays hidden on a passed or unreachable mission.
 */
const VISIBLE = new Map<string, Query>([
  ...PLAYER_LETTERS.map((l, p): [string, Query] => [`Reset_Player${l}`, (gs) => gs.player === p]),
  ['LevelChoice_Prev', hasPrevMission],
  ['LevelChoice_Next', isOnMission],
  ['LevelChoice_Enemies', isOnMission],
  ['LevelChoice_Play', isOnMission],
  [
    'LevelChoice_CheatPass',
    (gs) => isOnMission(gs) && !gs.isPassMission && cheatOrDebug(gs) && gs.isNextEnable,
  ],
  ['LevelChoice_ScoreDetails', (gs) => gs.getHighScoreDetails(gs.currentMission) !== null],
  ['Tips_Prev', (gs) => gs.currentTip > 0],
  ['Tips_Next', (gs) => gs.currentTip < gs.tipsPageCount - 1],
  ['History_Prev', (gs) => gs.currentHistory > 0],
  ['History_Next', (gs) => gs.currentHistory < gs.historyPageCount - 1],
  ['About_CheatEnable', () => false],
  ['About_CheatGlobalReset', (gs) => gs.isCheatMode],
  ...CHEAT_CHECKS.map((name): [string, Query] => [name, cheatOrDebug]),
]);

/**
 * The fifth section has no entry, so its answer comes from the fallback. Opening everything by
 * cheat lifts the lock on play, whatever the progress.
 */
const LOCKED = new Map<string, Query>([
  ...SECTION_BUTTONS.map((name, i): [string, Query] => [name, (gs) => gs.isSectionLocked(i + 1)]),
  ['LevelChoice_Play', (gs) => !gs.cheatAccessToAll && !gs.isNextEnable],
]);

/**
 * Uses the same conditions as the visibility of the two arrows; changing one map alone would let a
 * hidden arrow stay enabled or a shown one go dead.
 */
const ENABLED = new Map<string, Query>([
  ['LevelChoice_Prev', hasPrevMission],
  ['LevelChoice_Next', isOnMission],
]);

/**
 * Effects that call a setter such as `_setGrade` also save, whereas those that assign a field,
 * like the mosaic swap or the cheat checks, leave the store untouched. Just the first four
 * sections hand on the pointer's pick.
 */
const CLICKS = new Map<string, ClickEffect>([
  ...SECTION_BUTTONS.map((name, i): [string, ClickEffect] => [
    name,
    (gs, _f, _a, adds) => gs._gotoLevelChoice(i + 1, adds),
  ]),
  ['SectionChoice_V', (gs) => gs._gotoLevelChoice(5)],
  ['SectionChoice_Mosaic', (gs) => (gs.sectionMode = gs.sectionMode === 'mosaic' ? 'gauge' : 'mosaic')],
  ['LevelChoice_ScoreDetails', (gs) => gs._showScoreDetails()],
  ['LevelChoice_CheatPass', (gs) => gs._cheatPassMission()],
  ['Setup_Sounds', (gs) => gs._setSound(!gs.setupSound)],
  ...GRADES.map(([name, grade]): [string, ClickEffect] => [name, (gs) => gs._setGrade(grade)]),
  ['Language_English', (gs) => gs._setLanguage('en-US')],
  ['Setup_English', (gs) => gs._setLanguage('en-US')],
  ['Language_French', (gs) => gs._setLanguage('fr-CH')],
  ['Setup_French', (gs) => gs._setLanguage('fr-CH')],
  ...PLAYER_LETTERS.map((l, p): [string, ClickEffect] => [`Setup_Player${l}`, (gs) => gs._changePlayer(p)]),
  // A delete button erases only its own row's player, and only while that player is the current one (the
  // only row whose button shows): a click named for another row never erases the current player.
  ...PLAYER_LETTERS.map((l, p): [string, ClickEffect] => [
    `Reset_Player${l}`,
    (gs) => {
      if (gs.player === p) gs._deleteProgress();
    },
  ]),
  ['PlayButton.Run', (gs, frame, audio) => gs._setPause(frame, audio, !gs.pause)],
  ...DIALOG_BUTTONS.map((name): [string, ClickEffect] => [
    name,
    (gs, frame, audio) => gs._gameMainPlay?.setDialog(frame, audio, name),
  ]),
  ['Win_Restart', (gs) => gs._restart()],
  ['Win_Continue', (gs) => gs._continue()],
  ...WIN_TABS.map(([name, tab]): [string, ClickEffect] => [name, (gs) => (gs.winTab = tab)]),
  ['Init_Donate', (gs) => gs._donate()],
  ['Init_Tessaro', (gs) => gs._tessaro()],
  ['About_CheatEnable', (gs) => (gs.cheatCount += 1)],
  ['Setup_CheatShowResolution', (gs) => (gs.showResolution = !gs.showResolution)],
  ['Setup_CheatAccessToHints', (gs) => (gs.cheatAccessToHints = !gs.cheatAccessToHints)],
  ['Setup_CheatAccessToAll', (gs) => (gs.cheatAccessToAll = !gs.cheatAccessToAll)],
  [
    'About_CheatGlobalReset',
    (gs) => {
      // Checks the cheat mode again at the click, because a click arrives by name and does not
      // depend on the button being visible. A debug build alone is not enough.
      if (gs.isCheatMode) gs._globalResetGame();
    },
  ],
  ['Pause_DebugPauseResume', (gs, frame) => gs._debugPauseResume(frame)],
]);

/** The menu answer of `isSelected`, or undefined for a name that the play view answers. */
export function menuIsSelected(gs: GameState, name: string): boolean | undefined {
  // Callers must test for undefined and not for a falsy value: false is a definite answer, as for
  // `Setup_Hard` while the grade is normal.
  return SELECTED.get(name)?.(gs);
}

/** The menu answer of `isVisible`, or undefined for a name that the play view answers. */
export function menuIsVisible(gs: GameState, name: string): boolean | undefined {
  return VISIBLE.get(name)?.(gs);
}

/** The menu answer of `isLocked`, or undefined for a name that the play view answers. */
export function menuIsLocked(gs: GameState, name: string): boolean | undefined {
  return LOCKED.get(name)?.(gs);
}

/** The menu answer of `isEnabled`, or undefined for a name that the play view answers. */
export function menuIsEnabled(gs: GameState, name: string): boolean | undefined {
  return ENABLED.get(name)?.(gs);
}

/** The menu effect of a click; nothing for a name that only the play view knows. */
export function menuClick(
  gs: GameState,
  frame: FrameContext | null,
  audio: AudioPlayed,
  name: string,
  adds: ClickAdds | null,
): void {
  // Returns nothing, so a caller cannot tell whether the name was known here.
  CLICKS.get(name)?.(gs, frame, audio, adds);
}
