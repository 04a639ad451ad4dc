/*
 * Checks how the play view and the mission preview drive the one level of the game state: how many
 * steps a frame gives it, what a dialog or a held slider stops, what a preparation renews, and how
 * pointer input becomes selections and orders. Some tests build a whole Game and run both halves
 * of its frame; the others use the play rig, whose level, hero and sound can be watched directly.
 * Most spy on the level's step and count its calls, so the order in which spies, clicks and frames
 * follow each other matters. A captured log and the spies are shared state, renewed or undone
 * around every test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Game } from '../app/game.ts';
import { setBuildTargetForTest } from '../engine/version.ts';
import { Level } from '../battlefield/level.ts';
import { CapturedLog, FakePageOpener, MemoryStore } from '../../test/support/doubles.ts';
import { makeRecordingFrame } from '../../test/support/engine-frame.ts';
import { FakeEnemy, TestLevel } from '../../test/support/level-doubles.ts';
import { readHistory } from '../../test/support/play-history.ts';
import { cellCentre, playRig } from '../../test/support/play-rig.ts';
import { RecordingPixmap } from '../../test/support/widget-doubles.ts';
import { MissionFactory } from '../app/mission-factory.ts';
import type { PlayScreenServices } from '../battlefield/battlefield-game.ts';
import type { AudioPlayed } from '../engine/audio-played.ts';
import type { FrameContext, InputState, ViewPort } from '../engine/frame.ts';
import type { Pixmap } from '../engine/pixmap.ts';
import { Point } from '../engine/point.ts';
import { GameMain } from './game-main.ts';
import { PageCache } from './game-main-sample.ts';
import type { SpeedControl } from './play-parts.ts';
import { GameBalloon } from './game-balloon.ts';
import { GameShowman } from './game-showman.ts';

/** A slider that the player holds until told otherwise. */
class HeldSlider implements SpeedControl {
  /**
   * The view steps the slider before it reads this flag and returns while it is true, so the count
   * below grows even in frames where everything behind the slider is held.
   */
  isDrag = true;
  steps = 0;
  reset(): void {}
  step(_f: FrameContext, _a: AudioPlayed, _u: number, _g: number, _i: InputState): void {
    this.steps++;
  }
  draw(_f: FrameContext, _p: Pixmap, _v: ViewPort): void {}
}

let log: CapturedLog;
beforeEach(() => {
  log = new CapturedLog();
});
afterEach(() => {
  log.release();
  // Several tests spy on Level.prototype or replace MissionFactory.create, which all tests of the
  // file share. Without the restore, a creation that throws in one test would break the levels of
  // the next.
  vi.restoreAllMocks();
});

/**
 * One whole frame: both updates get the same 1/60 s, and the tests below expect the pair to give
 * the level one step at normal speed.
 */
function runFrame(game: Game): void {
  const frame = makeRecordingFrame();
  game.updateWithClip(frame, 1 / 60);
  game.updateWithoutClip(frame, 1 / 60);
}

describe('the play views and the level', () => {
  it('the mission choice prepares its preview and steps and draws it; the play view stays idle', () => {
    // The build target outlives the test and is no spy, so restoreAllMocks does not bring it back;
    // the finally block does, even when an expectation fails.
    const previous = setBuildTargetForTest('debug');
    try {
      // Set on the prototype before the Game exists, because the Game makes its level itself. The
      // spy still calls the real step.
      const step = vi.spyOn(Level.prototype, 'step');
      const draw = vi.spyOn(Level.prototype, 'draw');
      const game = new Game({ store: new MemoryStore(), pages: new FakePageOpener() });
      expect(game.phase).toBe('Phase.LevelChoice');
      expect(game.gameState._sample).toBe(true);
      expect(game.gameState.level).toBeInstanceOf(Level);
      for (let i = 0; i < 3; i++) runFrame(game);
      // The preview steps its level once a frame whatever the game speed. Both views work on the
      // same level, so a play view that was not idle would push the count above three.
      expect(step).toHaveBeenCalledTimes(3);
      expect(draw.mock.calls.length).toBeGreaterThan(0);
      // Images that are not found are tolerated here; any other logged error fails the test.
      expect(log.errors.filter((e) => !e.startsWith('Image not found'))).toEqual([]);
    } finally {
      setBuildTargetForTest(previous);
    }
  });

  it('the play screen steps the mission in play once a frame', () => {
    const step = vi.spyOn(Level.prototype, 'step');
    const game = new Game({ store: new MemoryStore(), pages: new FakePageOpener() });
    game._setPhase(null, null, 'Phase.Play', null, null);
    expect(game.gameState._sample).toBe(false);
    // The mission's history opens first and holds the level until it has been read.
    const view = game.gameState._gameMainPlay as GameMain;
    expect(view.isDialogUp).toBe(true);
    expect(readHistory(game, new Map())).toBe(true);
    expect([view.isDialogUp, game.gameState.pause]).toEqual([false, false]);
    // Drops the calls counted while the history was read but keeps the spy in place, so the two
    // below are those of the two frames that follow.
    step.mockClear();
    runFrame(game);
    runFrame(game);
    expect(step).toHaveBeenCalledTimes(2);
  });
});

describe('the frame step of the play view', () => {
  it.each([1, 2, 3, 4, 6])(
    'at speed %i the level is stepped that many times, each by one frame of game time and a share of the real time',
    (speed) => {
      const rig = playRig();
      rig.gs.timeFactor = speed;
      const step = vi.spyOn(rig.level, 'step');
      // At speed 4 the view scales 0.02 s to 0.08 s of game time and cuts that into four steps of
      // 0.02 s, while the interface time of 0.02 s is cut into four of 0.005 s. The two are the
      // fourth and third arguments of the step.
      rig.runFrame(1 / 50);
      // The interface steps add up to the frame: what the level counts in interface time runs in real time.
      expect(step.mock.calls.map((c) => [c[2], c[3]])).toEqual(
        Array.from({ length: speed }, () => [1 / 50 / speed, 1 / 50]),
      );
    },
  );

  it('the slider held holds the battlefield, the bands, the buttons and the markers, but not the slider', () => {
    const rig = playRig();
    // Speed 3 tells the two kinds of stepping apart once the slider is released: the level repeats
    // three times, the buttons run once a frame.
    rig.gs.timeFactor = 3;
    const held = new HeldSlider();
    // The field is readonly for the type checker only; assigning it this way swaps the slider
    // after the view has been built.
    Object.assign(rig.view, { timeFactorControler: held });
    const level = vi.spyOn(rig.level, 'step');
    const buttons = vi.spyOn(rig.view._gameButtons, 'step');
    const marker = vi.spyOn(rig.view._hoveredCell!, 'step');
    rig.runFrame();
    expect([
      held.steps,
      level.mock.calls.length,
      buttons.mock.calls.length,
      marker.mock.calls.length,
    ]).toEqual([1, 0, 0, 0]);
    // The counts go on from the held frame, in which only the slider moved: 1 + 1 slider steps, 0
    // + 3 level steps and 0 + 1 button steps.
    held.isDrag = false;
    rig.runFrame();
    expect([held.steps, level.mock.calls.length, buttons.mock.calls.length]).toEqual([2, 3, 1]);
  });

  it('the history told at the start freezes the play view while it waits to open, then play goes on', () => {
    const rig = playRig();
    vi.spyOn(MissionFactory, 'create').mockImplementation((gs) => {
      const level = new TestLevel(gs);
      level.tipsPages = [{ parent: 'history', res: 'Res.History0', icon: 'history0' }];
      return level;
    });
    // Option "restart" builds a new level through the mocked factory, and its tips pages make the
    // view set a delayed history as its dialog.
    rig.view.playPrepare2(null, null, 'restart');
    const dialog = rig.view.dialog;
    expect(dialog?.mode).toBe('history');
    // The restart has replaced the rig's level, so a spy on that object would see nothing; the
    // prototype catches the new one.
    const step = vi.spyOn(Level.prototype, 'step');
    const buttons = vi.spyOn(rig.view._gameButtons, 'step');
    // Nine frames of 0.1 s make 0.9 s, still short of the second the dialog waits. It already
    // counts as not hidden, and that alone makes the view return before the level and the buttons.
    for (let i = 0; i < 9; i++) rig.runFrame(0.1);
    expect([step.mock.calls.length, buttons.mock.calls.length, dialog?.isHidden]).toEqual([0, 0, false]);
    // Open after one second; its check closes it in 0.2 s, and the next frame plays on.
    for (let i = 0; i < 3; i++) rig.runFrame(0.1);
    expect(dialog?.isHidden).toBe(false);
    const check = new Point(680, 380);
    rig.game.pointerMove(check, false);
    rig.runFrame(0.1);
    // Move, press and release are separated by frames, so that the dialog meets the press and the
    // release as two states and not as one.
    rig.game.pointerDown(check, false);
    rig.runFrame(0.1);
    rig.game.pointerUp(check, false);
    // The frame that sees the release closes it; 0.2 s later it is hidden.
    for (let i = 0; i < 4; i++) rig.runFrame(0.1);
    expect(dialog?.isHidden).toBe(true);
    rig.runFrame(0.1);
    expect(step).toHaveBeenCalled();
    expect(buttons).toHaveBeenCalled();
  });

  it('at speed 6 the level is not stepped past the step that ends the mission', () => {
    // With no waves to come, the first step already wins the mission.
    const rig = playRig((level) => (level.totalWaves = 0));
    rig.gs.timeFactor = 6;
    const step = vi.spyOn(rig.level, 'step');
    rig.runFrame();
    // The ended mission is checked before each repetition: of the six steps of this frame the
    // first ends the mission and the other five are skipped. The next frame fails the same check
    // at once, so the count stays at one.
    expect(step).toHaveBeenCalledTimes(1);
    expect(rig.gs.cause).toBe('win');
    rig.runFrame();
    expect(step).toHaveBeenCalledTimes(1);
  });

  it('a dialog asked for during a level step ends the repetitions and opens after them; the hero hides', () => {
    const rig = playRig();
    rig.gs.timeFactor = 4;
    let calls = 0;
    const step = vi.spyOn(rig.level, 'step').mockImplementation(() => {
      calls++;
      if (calls === 2) {
        // The view knows that it is stepping the level, so it keeps this dialog as pending instead
        // of opening it.
        rig.view.openDialogHints(null, null);
        // Not yet open: the rest of this step and of the frame's level steps still sees no dialog.
        expect(rig.view.dialog).toBeNull();
      }
    });
    rig.runFrame();
    // The pending dialog breaks the loop before the third of the four repetitions; only after the
    // loop does it become the view's dialog, and the hero is hidden after that.
    expect(step).toHaveBeenCalledTimes(2);
    expect(rig.view.dialog?.mode).toBe('hints-map');
    expect(rig.hero.shown).toBe(false);
  });

  it.each([
    ['a release over the run button', 'PlayButton.Run'],
    ['a press on a cell of the battlefield', null],
  ] as const)(
    'in the frame a level step opens the hints map, %s reaches nothing under it',
    (_name, buttonId) => {
      const rig = playRig();
      // The play screen has come in (its buttons take no click before).
      for (let i = 0; i < 70; i++) rig.runFrame();
      const button = buttonId ? rig.view.getButtonRect(buttonId)! : null;
      const at = button ? button.center : cellCentre(5, 3);
      const clicks = vi.spyOn(rig.gs, 'click');
      let open = false;
      // Replaces the level's step so that the map opens exactly in the frame the test chooses; the
      // flag clears itself so that it is asked for once.
      vi.spyOn(rig.level, 'step').mockImplementation(() => {
        if (!open) return;
        open = false;
        rig.view.openDialogHints(null, null);
      });
      rig.game.pointerMove(at, false);
      rig.runFrame();
      rig.game.pointerDown(at, false);
      if (button) {
        rig.runFrame();
        rig.game.pointerUp(at, false);
        // The release is seen in the frame after the one that takes the release event.
        rig.runFrame();
      }
      // Set just before the frame in which the pointer event would act: the release for the
      // button, the press for the cell. The level steps ahead of the buttons and the input chain,
      // so the map is up before either of them can run.
      open = true;
      rig.runFrame();
      expect(rig.view.dialog?.mode).toBe('hints-map');
      expect(clicks.mock.calls.map((c) => c[2])).toEqual([]);
      expect([rig.gs.pause, rig.view.hasSelection, rig.hero.shown]).toEqual([true, false, false]);
    },
  );

  it('two sounds queued in one frame play the last one, once, at the next step', () => {
    const rig = playRig();
    const play = vi.spyOn(rig.audio, 'playSound');
    rig.gs.setSoundToPlay('SoundType.Click');
    // Replaces the first sound in the view's single slot. The slot is emptied when the sound is
    // played, so the second frame adds nothing.
    rig.gs.setSoundToPlay('SoundType.Dollar');
    rig.runFrame();
    rig.runFrame();
    expect(play.mock.calls.map((c) => c[1]).filter((s) => s !== 'SoundType.SelectError')).toEqual([
      'SoundType.Dollar',
    ]);
  });

  it('a tower made for a level between waves stands at its cell centre and every enemy path is adjusted', () => {
    const rig = playRig();
    const enemy = new FakeEnemy(rig.journal, 'EnemyType.Spider');
    rig.level.enemies.push(enemy);
    // The point (300, 200) lies in cell (4, 2), and the tower is aligned to that cell's centre,
    // not left at the point.
    const tower = rig.view.createOneTower('PlayButton.GunTower', new Point(300, 200));
    expect(tower?.position).toEqual(cellCentre(4, 2));
    expect(rig.level.towers).toContain(tower);
    // The tower joins the level's list before the paths are adjusted, and they are adjusted once
    // for each tower made.
    expect(enemy.paths).toBe(1);
    expect(rig.level.getForbinddenCell(new Point(4, 2))).toBe('CellState.Tower');
  });
});

describe('the preparation of the play view', () => {
  const pages = [{ parent: 'history', res: 'Res.History0', icon: 'history0' }];
  // History needs both tips pages and an option of none or "restart", so "resume" gets a new level
  // without it. Only "continue" keeps the level, its treasure count and its money.
  it.each([
    // option, level has tips pages, new level, history shown, treasures recounted
    [null, false, true, false, true],
    [null, true, true, true, true],
    ['restart', true, true, true, true],
    ['restart', false, true, false, true],
    ['continue', true, false, false, false],
    ['resume', true, true, false, true],
  ] as const)(
    'option %s, tips pages %s: new level %s, history %s, treasures counted %s',
    (option, tips, fresh, history, counted) => {
      const rig = playRig();
      vi.spyOn(MissionFactory, 'create').mockImplementation((gs) => {
        const level = new TestLevel(gs);
        if (tips) level.tipsPages = pages;
        return level;
      });
      const old = rig.gs._level;
      // With "continue" the old level stays, so it needs pages too; otherwise the missing history
      // would prove nothing about the option.
      if (tips) rig.level.tipsPages = pages;
      // The 99 here and the 7 below are values that no new level gives: a fresh one brings 3
      // treasures and 300 dollars, so what survives shows what was not prepared anew.
      rig.view.totalTreasures = 99;
      rig.gs.currentDollar = 7;
      // Going inactive returns before the game state prepares anything, so the old level and the
      // marked values are still there when the view is activated with the option.
      rig.view.setActive(null, null, false, null);
      rig.view.setActive(null, null, true, option);
      expect(rig.gs._level !== old).toBe(fresh);
      expect(rig.view.dialog?.mode ?? null).toBe(history ? 'history' : null);
      expect(rig.view.totalTreasures).toBe(counted ? 3 : 99);
      expect(rig.gs.currentDollar).toBe(fresh ? 300 : 7);
      // The markers are made anew on the level prepared, with nothing selected.
      expect(rig.view._selectedCells?._level).toBe(rig.gs._level);
      expect(rig.view.hasSelection).toBe(false);
    },
  );

  it.each([
    // how the player comes back: the pause screen's continue, or the win screen's restart (no option)
    ['continue', 'Phase.Pause'],
    [null, 'Phase.Win'],
  ] as const)(
    'a dialog that opens in the frame the screen is left gives its pause back: back with option %s the game runs',
    (option, leftFor) => {
      const rig = playRig();
      const exit = rig.view.getButtonRect('PlayButton.Exit')!;
      const at = new Point(exit.left + exit.width / 2, exit.top + exit.height / 2);
      // The hero's hint scroll opens its map in a level step: the step that wins the mission, or a step
      // of the frame in which the pause screen is asked for. (A click on the exit in that frame is not
      // taken: the map is up before the buttons step.)
      let open = false;
      vi.spyOn(rig.level, 'step').mockImplementation(() => {
        if (!open) return;
        open = false;
        // Asked for before the win or the phase action, so the dialog is up with its pause taken
        // when the same frame leaves the screen.
        rig.view.openDialogHints(null, null);
        if (leftFor === 'Phase.Win') rig.level.forceEnd('win');
        else rig.game.eventHandler.addEvent({ type: 'action', name: leftFor, fades: null, option: null });
      });
      // The play screen has come in (its buttons take no click before).
      for (let i = 0; i < 70; i++) rig.runFrame();
      rig.game.pointerMove(at, false);
      rig.runFrame();
      open = true;
      rig.runFrame();
      expect(rig.game.phase).toBe(leftFor);
      // Leaving deactivates the view, and its preparation dismisses the dialog first, which gives
      // the pause back before the phase is entered again.
      expect([rig.view.isDialogUp, rig.gs.pause]).toEqual([false, false]);
      rig.game._setPhase(null, null, 'Phase.Play', null, option);
      // The restart tells the mission's history again; once it has been read, play goes on unpaused.
      expect(readHistory(rig.game, new Map())).toBe(true);
      rig.runFrame();
      expect([rig.view.isDialogUp, rig.gs.pause, rig.gs.anyPause]).toEqual([false, false, false]);
    },
  );

  it.each([false, true])(
    'a dialog dismissed gives back the pause it found (%s); a hidden one is left',
    (paused) => {
      const rig = playRig();
      rig.gs._setPause(null, null, paused);
      rig.view.setDialog(null, rig.audio, 'PlayButton.HeaderRight');
      const dialog = rig.view.dialog!;
      expect([dialog.isHidden, rig.gs.pause]).toEqual([false, true]);
      dialog.dismiss(null, null);
      // The click stays null, so the view cannot mistake a dismissal for an answer such as
      // selling.
      expect([dialog.isHidden, dialog.buttonClicked, rig.gs.pause]).toEqual([true, null, paused]);
      // Flips the pause to the opposite of what the dialog found. If the second dismissal restored
      // it again, the value would jump back and show it.
      rig.gs._setPause(null, null, !paused);
      dialog.dismiss(null, null);
      expect(rig.gs.pause).toBe(!paused);
    },
  );

  it('leaving the play screen drops the selection', () => {
    const rig = playRig();
    rig.view.selectedEnemy = rig.hero;
    // Both corners in one cell make a selection of that single cell.
    rig.view._selectedCells!.position1 = rig.view._selectedCells!.position2 = cellCentre(3, 3);
    rig.view.setActive(null, null, false, null);
    expect([rig.view.selectedEnemy, rig.view.hasSelection]).toEqual([null, false]);
  });
});

describe('the preview of the mission choice', () => {
  it('a neighbour mission whose level cannot be made leaves its page empty, noted once', () => {
    const rig = playRig();
    const create = vi.spyOn(MissionFactory, 'create').mockImplementation(() => {
      throw new Error('broken data');
    });
    const cache = new PageCache();
    expect(cache.levelFor(rig.gs, 1, 2)).toBeNull();
    // The cache notes section and mission before it tries to make the level, so a failure is
    // remembered like a success: the second ask returns none without a new attempt or a second
    // notice.
    expect(cache.levelFor(rig.gs, 1, 2)).toBeNull();
    expect(create).toHaveBeenCalledTimes(1);
    expect(log.notices.filter((n) => n.includes('broken data'))).toHaveLength(1);
    expect(log.errors).toEqual([]);
  });

  it('draws the lock over a mission not yet open, and a swiped neighbour as its decor', () => {
    const rig = playRig();
    // The lock is drawn when the next mission is not enabled and the level is no ended section,
    // which mission 5 meets here.
    rig.gs.currentMission = 5;
    rig.gs.playPrepare3(null, true);
    const sample = rig.gs._gameMainSample as GameMain;
    sample.startTransformations('fadeIn');
    const pixmap = new RecordingPixmap();
    sample.draw(rig.frame, pixmap, { rect: null, opacity: 1 });
    expect(pixmap.icons).toContain('lock');
    // A running turn makes the preview draw its two pages instead of the live mission alone. An
    // offset of -1 from mission 5 asks for mission 4, whose decor is drawn because it has no fog;
    // under fog it would be a single icon.
    sample.draggingManager.start(-1);
    // A fresh pixmap, so that what the live mission drew before cannot count for the swiped page.
    const swiped = new RecordingPixmap();
    sample.draw(rig.frame, swiped, { rect: null, opacity: 1 });
    expect(swiped.callsOf('decor001').length).toBeGreaterThan(0);
  });
});

describe('the play view with the real hero on a real level', () => {
  it('offers every service that the battlefield and the hero call, the preview too, markers not yet made', () => {
    // These views have no game state and were never prepared, so their markers are still
    // undefined, and callers must cope with that. The declared type also has the type checker
    // compare the view with the services.
    const views: PlayScreenServices[] = [new GameMain('game-main-play'), new GameMain('game-main-sample')];
    for (const view of views) {
      expect(typeof view.createOneTower).toBe('function');
      expect(typeof view.doTreasuresGoHome).toBe('function');
      expect(view._selectedCells).toBeUndefined();
      expect(view._selectedEnemy).toBeUndefined();
    }
  });

  it('the hero is selected by a tap, dragged to a cell and walks there; free cells are selected by a drag', () => {
    const game = new Game({ store: new MemoryStore(), pages: new FakePageOpener() });
    game._setPhase(null, null, 'Phase.Play', null, null);
    const view = game.gameState._gameMainPlay as GameMain;
    const hero = view.kerzo!;
    const frame = makeRecordingFrame();
    const frames = (n: number): void => {
      for (let i = 0; i < n; i++) {
        game.updateWithClip(frame, 1 / 60);
        game.updateWithoutClip(frame, 1 / 60);
      }
    };
    // The mission's history is read first.
    expect(readHistory(game, new Map())).toBe(true);
    expect([view.isDialogUp, game.gameState.pause]).toEqual([false, false]);
    const start = Point.fromPoint(hero.position!);
    game.pointerDown(start, false);
    frames(1);
    game.pointerUp(start, false);
    // Two frames, because a release is seen only in the frame after the one that takes its event.
    frames(2);
    expect(view.isKerzoSelected).toBe(true);

    // A free cell of the first mission's island, away from the hero.
    const goal = Point.convertFromDiscret(new Point(4, 3));
    game.pointerDown(start, false);
    frames(1);
    game.pointerMove(goal, false);
    frames(1);
    game.pointerUp(goal, false);
    frames(2);
    expect(hero.isGotoInProgress).toBe(true);
    // 480 frames of 1/60 s give the hero eight seconds to walk. The arrival is then compared by
    // cell, not by pixel.
    frames(480);
    expect(Point.convertToDiscret(hero.position!)).toEqual(Point.convertToDiscret(goal));

    const a = Point.convertFromDiscret(new Point(3, 1));
    const b = Point.convertFromDiscret(new Point(4, 1));
    game.pointerDown(a, false);
    frames(1);
    game.pointerMove(b, false);
    frames(1);
    game.pointerUp(b, false);
    frames(2);
    expect([view.selectedCellsCount, view.isKerzoSelected]).toEqual([2, false]);
    // Only shows that the build check ran for the two cells, not that it allowed a tower.
    expect(view.towerBuildableResult).not.toBeNull();
    expect(log.errors.filter((e) => !e.startsWith('Image not found'))).toEqual([]);
  });
});

describe('the services of the play view', () => {
  it("the teacher's balloon goes to the showman and the balloon, and both forget it", () => {
    const rig = playRig();
    const showman = rig.view._gameShowman as GameShowman;
    const balloon = rig.view._gameBalloon as GameBalloon;
    rig.view.setBalloon('Res.TeacherTreasure', cellCentre(4, 4), null);
    expect([showman.position, balloon._lastRes]).toEqual([cellCentre(4, 4), 'Res.TeacherTreasure']);
    rig.view.clearBalloon();
    expect([showman.position, balloon._lastRes]).toEqual([null, null]);
  });

  // The upgrade button is not among the areas that open tips, so it is refused at once. The
  // footer's button is one of them, but no tips dialog is made for it without a selection.
  it.each([
    ['PlayButton.HeaderLeft', 'tips'],
    // The footer's tips are those of the selection: with nothing selected there are none.
    ['PlayButton.FooterInfo', null],
    ['PlayButton.Upgrade', null],
  ])('a click of %s opens the dialog %s; none while one is up', (name, mode) => {
    const rig = playRig();
    rig.view.setDialog(null, rig.audio, name);
    expect(rig.view.dialog?.mode ?? null).toBe(mode);
    expect(rig.hero.shown).toBe(mode === null);
    const first = rig.view.dialog;
    // Refused while the first dialog is up, so the view must still hold the same object.
    rig.view.setDialog(null, rig.audio, 'PlayButton.HeaderRight');
    if (first) expect(rig.view.dialog).toBe(first);
  });

  it('a dialog of the hero stops him, forgets his drags and deselects everything', () => {
    const rig = playRig();
    rig.view.selectedEnemy = rig.hero;
    // A drag left over from before the dialog would otherwise still be there when it closes;
    // opening forgets it together with the selection, after the hero has been told to stop.
    rig.view._kerzoDraggingStart = new Point(1, 1);
    rig.view.openDialogHugeInfo(null, null);
    expect(rig.hero.orders).toEqual(['stop']);
    expect([rig.view._kerzoDraggingStart, rig.view.selectedEnemy, rig.view.dialog?.mode]).toEqual([
      null,
      null,
      'huge-info',
    ]);
  });
});
