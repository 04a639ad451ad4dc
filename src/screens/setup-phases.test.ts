/*
 * Drives the setup screens through a simulated game: a test enters a screen, taps a point taken
 * from the same layout functions the screens use, then compares the game state, the stored record
 * and the pictures drawn. The cases cover language, sound and grade, the way back into a mission,
 * the cheat checks and the turning gears. Every test starts from a fresh log and store and the
 * final build target. Since the rig writes to that shared store, a test can look at what was saved
 * without asking the game.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { GameState } from '../app/game-state.ts';
import { CHEAT_CLICKS } from '../app/settings.ts';
import { Point } from '../engine/point.ts';
import type { Rect } from '../engine/rect.ts';
import { type BuildTarget, setBuildTargetForTest } from '../engine/version.ts';
import { Button } from '../engine/widgets/button.ts';
import { CapturedLog, MemoryStore } from '../../test/support/doubles.ts';
import { ScreenRig } from '../../test/support/screen-rig.ts';
import { BigGears } from './big-gears.ts';
import { PlayersPhase } from './players-phases.ts';
import { InitSetupPhase, SetupPhase } from './setup-phases.ts';

let log: CapturedLog;
let store: MemoryStore;
let previousTarget: BuildTarget;
beforeEach(() => {
  log = new CapturedLog();
  store = new MemoryStore();
  // The setter hands back the target it replaces, which is kept so that the teardown can restore
  // it for whatever runs next.
  previousTarget = setBuildTargetForTest('final');
});
afterEach(() => {
  setBuildTargetForTest(previousTarget);
  log.release();
});

/** A game in English on a settled screen. */
function rigAt(screen: string, target: BuildTarget = 'final'): ScreenRig {
  // The target is set before the rig is built, because a phase may read it in its constructor, as
  // the section choice does with Version.isDebug.
  setBuildTargetForTest(target);
  const rig = new ScreenRig(store);
  // A fixed starting language makes a tap on the French radio a real change.
  rig.game.gameState._setLanguage('en-US');
  rig.enter(screen);
  return rig;
}

/**
 * Reads the record of player 0 anew at each call. If nothing was saved there is no record to
 * index, so a test that expects a stored value fails.
 */
const stored = () => JSON.parse(store.getItem('data.player0')!) as Record<string, unknown>;
const middle = (r: Rect) => r.center;

/** Where a tap goes: on the box itself or on its label's hit area. */
type Target = 'box' | 'label';
/**
 * Cell (0, 1) has its box at x 190 to 230 and y 145 to 185, so 'box' taps (210, 165); its label
 * area runs from x 230 to 310, so 'label' taps (270, 165).
 */
const at = (column: number, row: number, target: Target): Point =>
  middle(target === 'box' ? SetupPhase.getRect(column, row) : SetupPhase.getExtendedRect(column, row));

interface SettingCase {
  screen: string;
  cell: [number, number];
  target: Target;
  /** What the game state shows afterwards, and what the stored record holds. */
  read: (gs: GameState) => unknown;
  /**
   * The key in the stored JSON, which differs from the game state's property: setupSound is saved
   * as sound, setupGrade as grade.
   */
  field: string;
  /**
   * Must differ from the value the game starts with, or the test's first check fails.
   */
  value: unknown;
}

const SETUP_SCREENS = ['Phase.InitSetup', 'Phase.LevelSetup', 'Phase.PlaySetup'];
/**
 * The play setup is built with grades false, so it has no grade radios to tap.
 */
const GRADE_SCREENS = ['Phase.InitSetup', 'Phase.LevelSetup'];

/**
 * Each target gives 3 x 2 language and sound cases plus 2 x 2 grade cases, 10 in all, so the table
 * holds 20.
 */
const SETTING_CASES: SettingCase[] = (['box', 'label'] as const).flatMap((target) => [
  ...SETUP_SCREENS.flatMap((screen): SettingCase[] => [
    { screen, cell: [0, 1], target, read: (gs) => gs.language, field: 'language', value: 'fr-CH' },
    { screen, cell: [1, 0], target, read: (gs) => gs.setupSound, field: 'sound', value: false },
  ]),
  ...GRADE_SCREENS.flatMap((screen): SettingCase[] => [
    { screen, cell: [0, 3], target, read: (gs) => gs.setupGrade, field: 'grade', value: 'easy' },
    { screen, cell: [0, 5], target, read: (gs) => gs.setupGrade, field: 'grade', value: 'hard' },
  ]),
]);

describe('the setup screens', () => {
  it.each(SETTING_CASES.map((c) => [`${c.screen} ${c.field} ${String(c.value)} (${c.target})`, c] as const))(
    '%s: a tap changes and stores the setting',
    (_label, c) => {
      const rig = rigAt(c.screen);
      const gs = rig.game.gameState;
      // Without this check a tap that did nothing would pass whenever the setting already held the
      // expected value.
      expect(c.read(gs)).not.toBe(c.value);
      rig.clickAt(at(c.cell[0], c.cell[1], c.target));
      expect(c.read(gs)).toBe(c.value);
      expect(stored()[c.field]).toBe(c.value);
      expect(rig.game.phase).toBe(c.screen);
      expect(log.errors).toEqual([]);
    },
  );

  // Box and label area share an edge: the sound box ends at x 420, where its label area begins. A
  // point on that edge touches two buttons of the same name, and a check clicked twice would end
  // up where it started.
  it.each([
    // screen, the name both areas click, the box whose right edge meets the hit area over its label
    ['Phase.LevelSetup', 'Setup_Sounds', SetupPhase.getRect(1, 0)],
    ['Phase.InitSetup', 'Setup_French', SetupPhase.getRect(0, 1)],
    ['Phase.LevelPlayers', 'Setup_PlayerC', PlayersPhase.getRect(0, 2)],
  ] as const)('%s: a tap on the edge between a box and its label is one click of %s', (screen, name, box) => {
    const rig = rigAt(screen);
    const gs = rig.game.gameState;
    const clicks: string[] = [];
    const click = gs.click.bind(gs);
    // The wrapper records the name and still calls the bound original, so the click keeps its
    // effect and the sound can be checked afterwards.
    gs.click = (frame, audio, clicked, adds) => {
      clicks.push(clicked);
      click(frame, audio, clicked, adds);
    };
    const sound = gs.setupSound;
    rig.clickAt(new Point(box.right, box.center.y));
    expect(clicks).toEqual([name]);
    // The sound is switched over once, not twice back to where it was.
    if (name === 'Setup_Sounds') expect(gs.setupSound).toBe(!sound);
  });

  it('a second tap on the English radio after French switches back, and the sound check switches twice', () => {
    const rig = rigAt('Phase.InitSetup');
    const gs = rig.game.gameState;
    rig.clickAt(at(0, 1, 'label'));
    rig.clickAt(at(0, 0, 'box'));
    expect(gs.language).toBe('en-US');
    rig.clickAt(at(1, 0, 'box'));
    rig.clickAt(at(1, 0, 'label'));
    expect(gs.setupSound).toBe(true);
    expect(rig.game.audio._enable).toBe(true);
    expect(stored()).toMatchObject({ language: 'en-US', sound: true });
  });

  it('shows the selected radios and the sound check by their pictures, each label beside its box', () => {
    const rig = rigAt('Phase.LevelSetup');
    rig.game.gameState._setGrade('hard');
    rig.game.gameState._setSound(false);
    // Steps the game on so that the drawn list reflects the settings just made and not the frame
    // from entering the screen.
    rig.run(0.1);
    // Finds a picture by its place: the first one drawn within a pixel of the box's centre. An
    // empty spot gives undefined, which fails the comparison.
    const box = (column: number, row: number) =>
      rig.drawn.filter((d) => Point.distance(d.rect.center, SetupPhase.getRect(column, row).center) < 1)[0]
        ?.icon;
    expect([box(0, 0), box(0, 1), box(0, 3), box(0, 4), box(0, 5), box(1, 0)]).toEqual([
      'big-button-radio',
      'big-button-empty',
      'big-button-empty',
      'big-button-empty',
      'big-button-radio',
      'big-button-empty',
    ]);
  });

  it('the play setup has no grade radios: a tap where they stand elsewhere changes nothing', () => {
    const rig = rigAt('Phase.PlaySetup');
    const names = rig.view('Phase.PlaySetup').children.map((c) => c.name);
    expect(names.filter((n) => /Setup_(Easy|Normal|Hard)/.test(n))).toEqual([]);
    expect(names).not.toContain('kerzoProfil');
    // A copy, since the store's own map would change along with any write and always equal itself.
    const before = new Map(store.data);
    for (const row of [3, 4, 5])
      for (const target of ['box', 'label'] as const) rig.clickAt(at(0, row, target));
    expect(rig.game.gameState.setupGrade).toBe('normal');
    expect(store.data).toEqual(before);
  });

  it('the play setup returns to the mission in play with "continue": the level stays as it was', () => {
    const rig = rigAt('Phase.Play');
    const level = rig.game.gameState.level;
    expect(level).not.toBeNull();
    rig.enter('Phase.PlaySetup');
    rig.clickAt(at(0, 1, 'box'));
    // The way back is named Setup_Level on all three setup screens; only its action and option
    // differ. Here they are Phase.Play and 'continue'.
    const back = rig.view('Phase.PlaySetup').children.find((c) => c.name === 'Setup_Level')!;
    rig.clickAt(back.rect.center);
    expect(rig.game.phase).toBe('Phase.Play');
    // Compares identity, so a restarted level fails even if it looks the same.
    expect(rig.game.gameState.level).toBe(level);
    expect(rig.game.gameState.language).toBe('fr-CH');
  });

  it('draws its children in order: backdrop, gears, version, radios, sound, cheats, hit areas, way back, hero', () => {
    const rig = rigAt('Phase.InitSetup');
    const names = rig.view('Phase.InitSetup').children.map((c) => c.name);
    // The radio and sound names appear twice because each hit area carries the name of its box,
    // which makes a tap on either the same click. The cheat checks appear once, having no such
    // area.
    expect(names).toEqual([
      'image.800x480.setup',
      'bigGears',
      'version',
      'Setup_English',
      'Setup_French',
      'Setup_Easy',
      'Setup_Normal',
      'Setup_Hard',
      'Setup_Sounds',
      'Setup_CheatShowResolution',
      'Setup_CheatAccessToHints',
      'Setup_CheatAccessToAll',
      'Setup_English',
      'Setup_French',
      'Setup_Easy',
      'Setup_Normal',
      'Setup_Hard',
      'Setup_Sounds',
      'Setup_Level',
      'kerzoProfil',
    ]);
    const hits = rig
      .view('Phase.InitSetup')
      .children.filter((c): c is Button => c instanceof Button && c.kind === 'hidden');
    // Five radios in the left column, then the sound check. An area starts at the box's right edge
    // and ends 120 from its left: 190 + 40 = 230 to 190 + 120 = 310, and 420 to 500.
    expect(hits.map((h) => [h.rect.left, h.rect.right])).toEqual([
      [230, 310],
      [230, 310],
      [230, 310],
      [230, 310],
      [230, 310],
      [420, 500],
    ]);
  });
});

describe('the cheat checks', () => {
  const CHEATS: [string, (gs: GameState) => boolean][] = [
    ['Setup_CheatShowResolution', (gs) => gs.showResolution],
    ['Setup_CheatAccessToHints', (gs) => gs.cheatAccessToHints],
    ['Setup_CheatAccessToAll', (gs) => gs.cheatAccessToAll],
  ];
  // Check 2 has its top at 107 + 31 x 2 = 169 and its bottom at 195, so its centre is (583, 182).
  const cheatBox = (i: number) => InitSetupPhase.getCheatRect(i);
  /** The box pictures seen over cheat check i in the last frame. */
  const boxesSeen = (rig: ScreenRig, i: number) =>
    rig.drawn.filter((d) => d.opacity > 0 && Point.distance(d.rect.center, cheatBox(i).center) < 1);

  it.each(CHEATS.map(([name, read], i) => [name, i, read] as const))(
    '%s is hidden and inert until the cheat mode opens, then shows and switches without being stored',
    (_name, i, read) => {
      const rig = rigAt('Phase.InitSetup');
      const gs = rig.game.gameState;
      const before = read(gs);
      const stores = new Map(store.data);
      expect(boxesSeen(rig, i)).toEqual([]);
      // A tap on the hidden check must leave the value alone; the same tap is repeated below once
      // the mode is open.
      rig.clickAt(cheatBox(i).center);
      expect(read(gs)).toBe(before);

      // Sets the counter directly instead of tapping it up, then runs a moment so that the checks
      // are drawn.
      gs.cheatCount = CHEAT_CLICKS;
      rig.run(0.1);
      expect(boxesSeen(rig, i).map((d) => d.icon)).toEqual([
        before ? 'big-button-check' : 'big-button-empty',
      ]);
      rig.clickAt(cheatBox(i).center);
      expect(read(gs)).toBe(!before);
      rig.run(0.1);
      expect(boxesSeen(rig, i).map((d) => d.icon)).toEqual([
        before ? 'big-button-empty' : 'big-button-check',
      ]);
      expect(store.data).toEqual(stores);
    },
  );

  it.each(CHEATS.map(([name, read], i) => [name, i, read] as const))(
    '%s shows and works in the debug build without the cheat mode',
    (_name, i, read) => {
      const rig = rigAt('Phase.InitSetup', 'debug');
      const gs = rig.game.gameState;
      // Confirms that the build target alone, not the cheat mode, makes the check visible here.
      expect(gs.isCheatMode).toBe(false);
      const before = read(gs);
      expect(boxesSeen(rig, i)).toHaveLength(1);
      rig.clickAt(cheatBox(i).center);
      expect(read(gs)).toBe(!before);
    },
  );

  it('have no hit area over their labels, and only the home screen setup has them', () => {
    const rig = rigAt('Phase.InitSetup');
    const gs = rig.game.gameState;
    gs.cheatCount = CHEAT_CLICKS;
    rig.run(0.1);
    // This point, (626, 182), lies 30 to the right of the last cheat box, where a label area would
    // be if these checks had one.
    rig.clickAt(new Point(cheatBox(2).right + 30, cheatBox(2).center.y));
    expect(gs.cheatAccessToAll).toBe(false);
    for (const screen of ['Phase.LevelSetup', 'Phase.PlaySetup']) {
      const names = rig.view(screen).children.map((c) => c.name);
      expect(names.filter((n) => n.startsWith('Setup_Cheat'))).toEqual([]);
    }
  });
});

describe('the gears', () => {
  it('turn at 20 degrees a second with the game time, shown or not, the big one the other way so they mesh', () => {
    // Stays on the home screen for the first second, so the rotation measured is that of gears not
    // being shown.
    const rig = rigAt('Phase.Init');
    const gears = rig.view('Phase.InitSetup').children.find((c): c is BigGears => c instanceof BigGears)!;
    const t0 = gears.rotation;
    rig.run(1);
    // With 0 digits the tolerance is half a degree, which leaves room for the run not lasting
    // exactly one second.
    expect(gears.rotation - t0).toBeCloseTo(20, 0);
    rig.enter('Phase.InitSetup');
    const drawn = rig.drawnOf('gear');
    expect(drawn.map((d) => [d.rect.center.x, d.rect.center.y, d.rect.width, d.opacity])).toEqual([
      [620, 200, 150, 0.1],
      [370, 70, 420, 0.1],
    ]);
    // Meshing rims move at the same speed, so the angles are in inverse ratio to the sizes, with
    // opposite sign: 20 degrees of the 150 gear turn the 420 gear by about -7.14.
    expect(drawn[1].angle).toBeCloseTo((-drawn[0].angle * 150) / 420, 6);
    expect(drawn[0].angle).toBeCloseTo(gears.rotation, 6);
  });
});
