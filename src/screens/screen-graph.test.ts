/*
 * Drives a whole game from screen to screen by mouse and checks, road by road, which motions start
 * and which views are left on show. `Rig` wraps the game's own methods: `startTransformations` and
 * `setActive` feed its lists, while `draw` and `drawIcon` feed its set of visible views. A test
 * enters a screen, prepares the state, clicks, compares the lists with a row of `EDGES`, then runs
 * on and compares the set. The log, the store and the previous build target are shared by the
 * tests and reset around them, so a rig has to be built inside a test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Game } from '../app/game.ts';
import type { FrameContext } from '../engine/frame.ts';
import { Point } from '../engine/point.ts';
import { Rect } from '../engine/rect.ts';
import { setBuildTargetForTest } from '../engine/version.ts';
import type { Pixmap } from '../engine/pixmap.ts';
import { PhaseView } from '../engine/views/phase-view.ts';
import type { View } from '../engine/views/view.ts';
import { Button } from '../engine/widgets/button.ts';
import { MathTools } from '../engine/math-tools.ts';
import { Foreground2View, ForegroundView } from './foreground-view.ts';
import { CapturedLog, FakePageOpener, MemoryStore } from '../../test/support/doubles.ts';
import { makeRecordingFrame } from '../../test/support/engine-frame.ts';
import { readHistory } from '../../test/support/play-history.ts';
import { FakePicture } from '../../test/support/recording-surface.ts';
import type { Picture } from '../platform/platform.ts';

/** Every picture the game asks for exists, as a plain 64 x 64 double. */
class AnyPictures extends Map<string, Picture> {
  /**
   * Nothing is stored, so the map itself stays empty: `has` and `size` still report no pictures,
   * and two calls with one key give two different objects.
   */
  override get(key: string): Picture {
    return new FakePicture(key);
  }
}

/**
 * The length of one frame in seconds; `run` turns seconds into frames with it, so 0.5 s is 30
 * frames.
 */
const DT = 1 / 60;

/** A game over recording doubles, with the names of the views that drew each frame. */
class Rig {
  readonly game: Game;
  /**
   * `images` has to follow the spread, or the recording frame's own images would win.
   */
  readonly frame: FrameContext = { ...makeRecordingFrame(), images: new AnyPictures() };
  /**
   * The kinds started on the top views, in order, as [view, requested kind, kind it runs]; for a
   * foreground layer, [layer, requested kind, kind its picture runs, kind its figure's layer runs].
   */
  starts: string[][] = [];
  /** The activations with their option, as [view, active, option]. */
  activations: [string, boolean, string | null][] = [];
  /** The views drawing now, innermost watched view first. */
  private _drawing: string[] = [];
  /**
   * Replaced rather than emptied at the start of a frame, so a set that `run` has returned is not
   * changed by later frames.
   */
  drawn = new Set<string>();

  /**
   * The hooks go onto the finished game's objects, so nothing done while `Game` is being built is
   * recorded. They shadow the methods on these instances alone, which leaves other games
   * untouched.
   */
  constructor(store: MemoryStore) {
    this.game = new Game({ store, pages: new FakePageOpener() });
    const vm = this.game.viewsManager;
    // Bound before the property is overwritten; the wrapper would otherwise call itself without
    // end.
    const start = vm.startTransformations.bind(vm);
    vm.startTransformations = (name, kind) => {
      // The original runs first because `runsKind` reads the record that this very start has put
      // into the transformer.
      start(name, kind);
      const view = vm.getView(name)!;
      if (view instanceof ForegroundView || view instanceof Foreground2View)
        this.starts.push([name, kind, runsKind(view.picture), runsKind(view.clowns)]);
      else this.starts.push([name, kind, runsKind(view)]);
    };
    // Noted before the original runs, unlike the starts, so an activation made from inside another
    // one would be listed after it.
    const setActive = vm.setActive.bind(vm);
    vm.setActive = (frame, audio, name, active, option) => {
      this.activations.push([name, active, option]);
      setActive(frame, audio, name, active, option);
    };
    // The top views are watched from the beginning; a child is counted under its parent until a
    // test watches it too, as `entrance` does.
    for (const view of vm.views) this.watch(view, view.name);
    const pixmap = this.game.pixmap;
    const drawIcon = pixmap.drawIcon.bind(pixmap);
    // Credits the picture to the innermost watched view, then passes the call on unchanged. A call
    // without a rectangle, or one made outside all watched views, is drawn but credited to nobody.
    // The default opacity is needed here because `seen` multiplies it.
    pixmap.drawIcon = (frame, channel, icon, rect, opacity = 1, angle = 0, rank) => {
      if (rect && this._drawing.length > 0 && seen(pixmap, rect, opacity)) this.drawn.add(this._drawing[0]);
      drawIcon(frame, channel, icon, rect, opacity, angle, rank);
    };
  }

  /** Attributes the pictures drawn by a view (and not by a watched view inside it) to `label`. */
  watch(view: View, label: string): void {
    // Wrapping the same view twice nests the labels, and the label given first ends up innermost,
    // since its wrapper is the inner one.
    const draw = view.draw.bind(view);
    view.draw = (frame, pixmap, viewPort) => {
      this._drawing.unshift(label);
      try {
        draw(frame, pixmap, viewPort);
      } finally {
        // Done in `finally` so that a draw that throws does not leave its label behind to claim
        // the pictures of the views after it.
        this._drawing.shift();
      }
    };
  }

  view(name: string): PhaseView {
    return this.game.viewsManager.getView(name) as PhaseView;
  }

  /** Runs frames for the given seconds; the set of views that drew in the last one. */
  run(seconds: number): Set<string> {
    // At least one frame runs, even for zero or negative seconds. Rounding absorbs the error of
    // the division: `2 * DT` gives 2 frames and 4 s gives 240.
    const n = Math.max(1, Math.round(seconds / DT));
    for (let i = 0; i < n; i++) {
      // Cleared before both updates, so the set joins what the two of them draw in one frame, and
      // only the last frame's set survives the loop.
      this.drawn = new Set();
      this.game.updateWithClip(this.frame, DT);
      this.game.updateWithoutClip(this.frame, DT);
    }
    return this.drawn;
  }

  /** Clicks the button (or the point) with the mouse: move, press, release. */
  click(target: Button | Point): void {
    const at = target instanceof Button ? target.rect.center : target;
    // Move, press and release are separated by a frame, so the game gets to update between them
    // instead of finding all three at once.
    this.game.pointerMove(at, false);
    this.run(DT);
    this.game.pointerDown(at, false);
    this.run(DT);
    // Forgets what the entering, the hover and the press have caused, so that the lists hold just
    // what follows the release. This must come before `pointerUp`, in case that call itself starts
    // something.
    this.starts = [];
    this.activations = [];
    this.game.pointerUp(at, false);
    // The release is seen by the second frame after it.
    this.run(2 * DT);
  }

  /** Goes straight to a screen (as the start does) and lets it settle. */
  enter(screen: string, option: string | null = null): void {
    // With null in place of the kinds the screens are asked for plain "fadeOut" and "fadeIn". Four
    // seconds outlast the longest screen motion in `screen-kinds.ts`, the mission choice's
    // "fadeOut" with its two records of 1 s.
    this.game._setPhase(this.frame, this.game.audio, screen, null, option);
    this.run(4);
  }
}

/** Whether a picture at that rectangle and opacity can be seen on the logical screen. */
function seen(pixmap: Pixmap, rect: Rect, opacity: number): boolean {
  // A view in motion draws through a viewport, so its rectangle has to be mapped to the screen
  // before it is compared with the edges. Without a viewport rectangle the coordinates are taken
  // as they are.
  const vp = pixmap._viewPort;
  const dest = vp.rect ? Rect.mapRect(null, vp.rect, rect) : rect;
  // The two opacities multiply, so an opaque picture inside a fully faded view comes to 1 * 0 = 0
  // and is not seen.
  const alpha = MathTools.clip(opacity * vp.opacity);
  // Widths and edges are taken without regard to sign, as a mirrored rectangle has its right edge
  // left of its left one. The comparisons are strict: a full-screen picture moved 800 to the right
  // spans 800 to 1600, and 800 < 800 fails, so it counts as gone.
  return (
    alpha > 0 &&
    Math.abs(dest.width) > 0.5 &&
    Math.abs(dest.height) > 0.5 &&
    Math.max(dest.left, dest.right) > 0 &&
    Math.min(dest.left, dest.right) < 800 &&
    Math.max(dest.top, dest.bottom) > 0 &&
    Math.min(dest.top, dest.bottom) < 480
  );
}

/** The kind of the table whose list a view runs after a start; "unchanged" when none. */
function runsKind(view: View): string {
  // Found by identity of the first record, so the answer holds right after a start. Once a list
  // has moved on to a later record, such as "hidden" in the mission choice's "fadeOut", it would
  // read "unchanged". A fallback shows up here too: the history screen asked for
  // "fadeInAboutHistory" has no such table entry and yields "fadeIn".
  const record = view._transformer?.record;
  if (!record || !view.transformations) return 'unchanged';
  for (const [kind, list] of view.transformations) if (list[0] === record) return kind;
  return 'unchanged';
}

/** The button of the screen with that name and, for names used twice, that out-kind. */
function findButton(screen: PhaseView, name: string, out?: string): Button {
  // Looks at the screen's children and one level into those that are phase views, no deeper.
  // Direct children come first and so win over nested ones of the same name.
  const all = [
    ...screen.children,
    ...screen.children.flatMap((c) => (c instanceof PhaseView ? c.children : [])),
  ];
  // Without `out` the first button of that name is taken, so rows for a shared name need it: the
  // mission choice has two `LevelChoice_Return`, one leaving by "fadeOutBack" and one by
  // "fadeOutSetup".
  const button = all.find(
    (c): c is Button => c instanceof Button && c.name === name && (out === undefined || c.fades.out === out),
  );
  if (!button) throw new Error(`no button ${name} on ${screen.name}`);
  return button;
}

/**
 * The foreground layer seen behind a screen. Null means that the screen has none, while a screen
 * not listed has 'foreground'.
 */
const LAYER_OF: Record<string, string | null> = {
  'Phase.Init': 'foreground2',
  'Phase.Tips': 'foreground2',
  'Phase.Play': null,
  'Phase.Language': null,
  'Phase.About': null,
  'Phase.History': null,
  'Phase.Credits': null,
};
/**
 * Tests with `in` because null is a meaningful entry; a `??` fallback would give the play screen a
 * layer.
 */
const layerOf = (screen: string): string | null => (screen in LAYER_OF ? LAYER_OF[screen] : 'foreground');

/**
 * One road of the graph: a button on a settled screen and everything its click must cause. `asked`
 * and `runs` differ where a screen lacks the requested kind. From the about screen to the credits,
 * "fadeInAboutCredits" is asked, but the credits know only "fadeIn" and run that.
 */
interface Edge {
  from: string;
  /**
   * Looked up by `findButton`, unless `at` is given; then the name serves for the test's title
   * alone.
   */
  button: string;
  /** The out-kind of the button, for the names that two buttons of a screen share. */
  out?: string;
  to: string;
  /** The kinds requested of the old and the new screen. */
  asked: [string, string];
  /** The kinds they run after falling back. */
  runs: [string, string];
  /**
   * Expected on both activations, that of the screen left as well as that of the screen entered.
   */
  option: string | null;
  /** The kinds the layers start, new layer first, with the kinds their picture and figure run. */
  layers: [string, string, string, string][];
  /** Where to click, for a button of the play view's own bar. */
  at?: Point;
  /** Brings the game state to where the button can be used. */
  prepare?: (rig: Rig) => void;
  /**
   * Builds the game under the debug target, as the road through section V requires.
   */
  debug?: boolean;
}

const P = (s: string) => `Phase.${s}`;
/**
 * Takes effect on a screen already entered, since `prepare` runs after `rigAt`; the locks must
 * therefore be read at the click and not just on entering.
 */
const withAllSections = (rig: Rig) => {
  rig.game.gameState.cheatAccessToAll = true;
};
/** The mission's opening history read to its end, so that the play buttons take the pointer. */
const historyRead = (rig: Rig) => {
  // Asserted so that a reading that stops short fails here, and not later as a click that seems to
  // do nothing.
  expect(readHistory(rig.game, rig.frame.images)).toBe(true);
  // The reading's own frames hold no pictures; only what follows is checked for errors.
  log.clear();
};
/**
 * An empty map is enough to stand for stored details, so no mission has to be played first.
 * `restoreAllMocks` takes the stub away after the test.
 */
const withScoreDetails = (rig: Rig) => {
  vi.spyOn(rig.game.gameState, 'getHighScoreDetails').mockReturnValue(new Map());
};

// prettier-ignore
const EDGES: Edge[] = [
  { from: P('Language'), button: 'Language_English', to: P('About'), asked: ['fadeOut', 'fadeIn'], runs: ['fadeOut', 'fadeIn'], option: null, layers: [] },
  { from: P('Language'), button: 'Language_French', to: P('About'), asked: ['fadeOut', 'fadeIn'], runs: ['fadeOut', 'fadeIn'], option: null, layers: [] },
  { from: P('About'), button: 'About_History', to: P('History'), asked: ['fadeOutAboutHistory', 'fadeInAboutHistory'], runs: ['fadeOutAboutHistory', 'fadeIn'], option: null, layers: [] },
  { from: P('About'), button: 'About_Credits', to: P('Credits'), asked: ['fadeOutAboutCredits', 'fadeInAboutCredits'], runs: ['fadeOutAboutCredits', 'fadeIn'], option: null, layers: [] },
  { from: P('About'), button: 'About_Home', to: P('Init'), asked: ['fadeOutAbout', 'fadeInAbout'], runs: ['fadeOut', 'fadeInAbout'], option: null, layers: [['foreground2', 'fadeInAbout', 'fadeInAbout', 'fadeIn']] },
  { from: P('History'), button: 'About_Home', to: P('About'), asked: ['fadeOutAboutHistory', 'fadeInAboutHistory'], runs: ['fadeOut', 'fadeInAboutHistory'], option: null, layers: [] },
  { from: P('Credits'), button: 'About_Home', to: P('About'), asked: ['fadeOutAboutCredits', 'fadeInAboutCredits'], runs: ['fadeOut', 'fadeInAboutCredits'], option: null, layers: [] },
  { from: P('Init'), button: 'Init_About', to: P('About'), asked: ['fadeOutAbout', 'fadeIn'], runs: ['fadeOutAbout', 'fadeIn'], option: null, layers: [['foreground2', 'fadeOutAbout', 'fadeOutAbout', 'fadeOut']] },
  { from: P('Init'), button: 'Init_Player', to: P('InitPlayers'), asked: ['fadeOutSetup', 'fadeIn'], runs: ['fadeOutSetup', 'fadeIn'], option: null, layers: [['foreground', 'fadeIn', 'fadeIn', 'fadeIn'], ['foreground2', 'fadeOutSetup', 'fadeOutSetup', 'fadeOut']] },
  { from: P('Init'), button: 'Init_Setup', to: P('InitSetup'), asked: ['fadeOutSetup', 'fadeIn'], runs: ['fadeOutSetup', 'fadeIn'], option: null, layers: [['foreground', 'fadeIn', 'fadeIn', 'fadeIn'], ['foreground2', 'fadeOutSetup', 'fadeOutSetup', 'fadeOut']] },
  { from: P('Init'), button: 'Init_Tips', to: P('Tips'), asked: ['fadeOutTips', 'fadeIn'], runs: ['fadeOutTips', 'fadeIn'], option: null, layers: [] },
  { from: P('Init'), button: 'Init_Play', to: P('SectionChoice'), asked: ['fadeOutChoice', 'fadeIn'], runs: ['fadeOutChoice', 'fadeIn'], option: null, layers: [['foreground', 'fadeIn', 'fadeIn', 'fadeIn'], ['foreground2', 'fadeOutChoice', 'fadeOut', 'fadeOut']] },
  { from: P('Tips'), button: 'About_Home', to: P('Init'), asked: ['fadeOutTips', 'fadeInTips'], runs: ['fadeOut', 'fadeInTips'], option: null, layers: [] },
  { from: P('InitSetup'), button: 'Setup_Level', to: P('Init'), asked: ['fadeOutSetup', 'fadeInSetup'], runs: ['fadeOut', 'fadeInSetup'], option: null, layers: [['foreground2', 'fadeInSetup', 'fadeIn', 'fadeIn'], ['foreground', 'fadeOutSetup', 'fadeOutSetup', 'fadeOut']] },
  { from: P('InitPlayers'), button: 'Player', to: P('Init'), asked: ['fadeOutSetup', 'fadeInSetup'], runs: ['fadeOut', 'fadeInSetup'], option: null, layers: [['foreground2', 'fadeInSetup', 'fadeIn', 'fadeIn'], ['foreground', 'fadeOutSetup', 'fadeOutSetup', 'fadeOut']] },
  { from: P('SectionChoice'), button: 'SectionChoice_Return', to: P('Init'), asked: ['fadeOutBack', 'fadeInBack'], runs: ['fadeOutBack', 'fadeInBack'], option: null, layers: [['foreground2', 'fadeInBack', 'fadeIn', 'fadeIn'], ['foreground', 'fadeOutBack', 'fadeOut', 'fadeOut']] },
  { from: P('SectionChoice'), button: 'SectionChoice_I', to: P('LevelChoice'), asked: ['fadeOut', 'fadeIn'], runs: ['fadeOut', 'fadeIn'], option: null, layers: [] },
  { from: P('SectionChoice'), button: 'SectionChoice_IV', to: P('LevelChoice'), asked: ['fadeOut', 'fadeIn'], runs: ['fadeOut', 'fadeIn'], option: null, layers: [], prepare: withAllSections },
  { from: P('SectionChoice'), button: 'SectionChoice_V', to: P('LevelChoice'), asked: ['fadeOut', 'fadeIn'], runs: ['fadeOut', 'fadeIn'], option: null, layers: [], prepare: withAllSections, debug: true },
  { from: P('LevelChoice'), button: 'LevelChoice_Return', out: 'fadeOutBack', to: P('SectionChoice'), asked: ['fadeOutBack', 'fadeInBack'], runs: ['fadeOutBack', 'fadeInBack'], option: null, layers: [] },
  { from: P('LevelChoice'), button: 'LevelChoice_Return', out: 'fadeOutSetup', to: P('SectionChoice'), asked: ['fadeOutSetup', 'fadeIn'], runs: ['fadeOutSetup', 'fadeIn'], option: null, layers: [] },
  { from: P('LevelChoice'), button: 'LevelChoice_Player', to: P('LevelPlayers'), asked: ['fadeOutSetup', 'fadeIn'], runs: ['fadeOutSetup', 'fadeIn'], option: null, layers: [] },
  { from: P('LevelChoice'), button: 'LevelChoice_Setup', out: 'fadeOutSetup', to: P('LevelSetup'), asked: ['fadeOutSetup', 'fadeIn'], runs: ['fadeOutSetup', 'fadeIn'], option: null, layers: [] },
  { from: P('LevelChoice'), button: 'LevelChoice_Setup', out: 'fadeOutBack', to: P('LevelSetup'), asked: ['fadeOutBack', 'fadeInBack'], runs: ['fadeOutBack', 'fadeIn'], option: null, layers: [] },
  { from: P('LevelChoice'), button: 'LevelChoice_Enemies', to: P('LevelHugeInfo'), asked: ['fadeOutEnemies', 'fadeIn'], runs: ['fadeOutEnemies', 'fadeIn'], option: null, layers: [] },
  { from: P('LevelChoice'), button: 'LevelChoice_Play', to: P('Play'), asked: ['fadeOut', 'fadeIn'], runs: ['fadeOut', 'fadeIn'], option: null, layers: [['foreground', 'fadeOut', 'fadeOut', 'fadeOut']] },
  { from: P('LevelChoice'), button: 'LevelChoice_ScoreDetails', to: P('LevelScoreDetails'), asked: ['fadeOutScoreDetails', 'fadeIn'], runs: ['fadeOutScoreDetails', 'fadeIn'], option: null, layers: [], prepare: withScoreDetails },
  { from: P('LevelSetup'), button: 'Setup_Level', to: P('LevelChoice'), asked: ['fadeOut', 'fadeInSetup'], runs: ['fadeOut', 'fadeInSetup'], option: null, layers: [] },
  { from: P('LevelPlayers'), button: 'Setup_Player', to: P('LevelChoice'), asked: ['fadeOut', 'fadeInSetup'], runs: ['fadeOut', 'fadeInSetup'], option: null, layers: [] },
  { from: P('LevelHugeInfo'), button: 'Level', to: P('LevelChoice'), asked: ['fadeOut', 'fadeInEnemies'], runs: ['fadeOut', 'fadeInEnemies'], option: null, layers: [] },
  { from: P('LevelScoreDetails'), button: 'ScoreDetails_Continue', to: P('LevelChoice'), asked: ['fadeOut', 'fadeInSetup'], runs: ['fadeOut', 'fadeInSetup'], option: null, layers: [] },
  { from: P('PlaySetup'), button: 'Setup_Level', to: P('Play'), asked: ['fadeOutSetup', 'fadeInSetup'], runs: ['fadeOut', 'fadeInSetup'], option: 'continue', layers: [['foreground', 'fadeOutSetup', 'fadeOutSetup', 'fadeOut']] },
  { from: P('Play'), button: 'PlayButton.Exit', at: new Point(768, 448), to: P('Pause'), asked: ['fadeOut', 'fadeInPlay'], runs: ['fadeOut', 'fadeIn'], option: null, layers: [['foreground', 'fadeInPlay', 'fadeInPlay', 'fadeIn']], prepare: historyRead },
  { from: P('Pause'), button: 'Pause_Return', to: P('LevelChoice'), asked: ['fadeOutLevel', 'fadeInPause'], runs: ['fadeOutLevel', 'fadeInPause'], option: null, layers: [] },
  { from: P('Pause'), button: 'Pause_Setup', to: P('PlaySetup'), asked: ['fadeOutSetup', 'fadeIn'], runs: ['fadeOutSetup', 'fadeIn'], option: null, layers: [] },
  { from: P('Pause'), button: 'Pause_Restart', to: P('Play'), asked: ['fadeOutPause', 'fadeInPause'], runs: ['fadeOut', 'fadeInPause'], option: 'restart', layers: [['foreground', 'fadeOutPause', 'fadeOutPause', 'fadeOut']] },
  { from: P('Pause'), button: 'Pause_Continue', to: P('Play'), asked: ['fadeOutPause', 'fadeInPause'], runs: ['fadeOut', 'fadeInPause'], option: 'continue', layers: [['foreground', 'fadeOutPause', 'fadeOutPause', 'fadeOut']] },
  { from: P('Win'), button: 'Win_Restart', to: P('Play'), asked: ['fadeOutRestart', 'fadeInWinRestart'], runs: ['fadeOutRestart', 'fadeInWinRestart'], option: null, layers: [['foreground', 'fadeOutRestart', 'fadeOut', 'fadeOut']] },
  { from: P('Lost'), button: 'Lost_Leave', to: P('LevelChoice'), asked: ['fadeOutLostLeave', 'fadeInPause'], runs: ['fadeOutLostLeave', 'fadeInPause'], option: null, layers: [] },
  { from: P('Lost'), button: 'Lost_Restart', to: P('Play'), asked: ['fadeOutLostRestart', 'fadeInPause'], runs: ['fadeOutLostRestart', 'fadeInPause'], option: 'restart', layers: [['foreground', 'fadeOutLostRestart', 'fadeOutLostRestart', 'fadeOut']] },
];

/**
 * Splits `rig.starts` into layers and screens, which the tests compare separately, and keeps the
 * layers in the drawn names.
 */
const LAYERS = new Set(['foreground', 'foreground2']);

let log: CapturedLog;
let store: MemoryStore;
/**
 * Null while the build target is unchanged, which tells the clean-up whether there is anything to
 * put back.
 */
let previousTarget: ReturnType<typeof setBuildTargetForTest> | null = null;
beforeEach(() => {
  log = new CapturedLog();
  store = new MemoryStore();
});
// The build target outlives a test, so it is put back here, where it happens even if the test
// failed halfway. The variable is then nulled, or the next clean-up would set the target again.
afterEach(() => {
  if (previousTarget !== null) setBuildTargetForTest(previousTarget);
  previousTarget = null;
  vi.restoreAllMocks();
  log.release();
});

/** A game of the build target, entered at a screen and settled. */
function rigAt(screen: string, debug = false): Rig {
  // Has to precede the `Rig`, so that the game is constructed under the debug target. Use it once
  // per test: a second debug rig would overwrite the remembered target with "debug", and the real
  // one would not come back.
  if (debug) previousTarget = setBuildTargetForTest('debug');
  const rig = new Rig(store);
  rig.game.gameState.language = 'en-US';
  rig.enter(screen);
  return rig;
}

/** The top views that should be seen once a screen has settled: it, its layer and nothing else. */
function expectedViews(screen: string): string[] {
  // Sorted because the drawn names are compared as a sorted list. The tips give ['Phase.Tips',
  // 'foreground2'], capitals before small letters; the play screen gives just its own name.
  return [screen, layerOf(screen)].filter((v): v is string => v !== null).sort();
}

describe('the screen graph', () => {
  // The out-kind is part of the title, so that two roads sharing a screen, a button name and a
  // target can be told apart in the results.
  it.each(EDGES.map((e) => [`${e.from} ${e.button}${e.out ? ` (${e.out})` : ''} -> ${e.to}`, e] as const))(
    '%s',
    (_label, edge) => {
      const rig = rigAt(edge.from, edge.debug);
      // Runs after the screen has settled and before the button is sought, so it may rely on the
      // entered screen and may change what the click will do.
      edge.prepare?.(rig);
      rig.click(edge.at ?? findButton(rig.view(edge.from), edge.button, edge.out));

      expect(rig.game.phase).toBe(edge.to);
      // Screens and layers are compared apart, so a row does not fix how their starts interleave.
      // Within the screens the old one must start before the new one.
      const screens = rig.starts.filter(([name]) => !LAYERS.has(name));
      expect(screens).toEqual([
        [edge.from, edge.asked[0], edge.runs[0]],
        [edge.to, edge.asked[1], edge.runs[1]],
      ]);
      // Exact, so an empty row also proves that no layer was restarted. That is the case where
      // both screens share a layer: the home screen and the tips both keep 'foreground2' standing.
      expect(rig.starts.filter(([name]) => LAYERS.has(name))).toEqual(edge.layers);
      expect(rig.activations).toEqual([
        [edge.from, false, edge.option],
        [edge.to, true, edge.option],
      ]);

      // Four more seconds let both motions end, and the last frame then shows who is left. An old
      // screen that still drew, or a layer that failed to leave, would appear as an extra name;
      // other top views are filtered out.
      const drawn = [...rig.run(4)].filter((v) => v.startsWith('Phase.') || LAYERS.has(v)).sort();
      expect(drawn).toEqual(expectedViews(edge.to));
      expect(log.errors).toEqual([]);
    },
  );

  it.each([
    ['Phase.Win', 'fadeOut', 'fadeIn'],
    ['Phase.Lost', 'fadeOut', 'fadeIn'],
  ])('the forced end of a mission leads from the play screen to %s', (to, out, runsIn) => {
    const rig = rigAt('Phase.Play');
    // Entering the play screen recorded starts of its own. They are dropped by hand here, as no
    // `click` does it, and the expectation is checked before another frame runs.
    rig.starts = [];
    rig.game._setPhase(rig.frame, rig.game.audio, to, null, null);
    // The play screen has no layer and both end screens have 'foreground', so the layer has to
    // come in along with the new screen.
    expect(rig.starts).toEqual([
      ['Phase.Play', 'fadeOut', out],
      [to, 'fadeIn', runsIn],
      ['foreground', 'fadeIn', 'fadeIn', 'fadeIn'],
    ]);
    expect([...rig.run(4)].filter((v) => v.startsWith('Phase.') || LAYERS.has(v)).sort()).toEqual(
      expectedViews(to),
    );
  });

  it('Win_Continue changes the screen twice in one frame and shows only the level choice coming in', () => {
    const rig = rigAt('Phase.Win');
    // Read before the click, since the click itself moves the game on to the next mission.
    const before = rig.game.gameState.currentMission;
    rig.click(findButton(rig.view('Phase.Win'), 'Win_Continue'));
    // The second change leaves the level choice for the level choice, so that view is started
    // three times within the click. The last start is the one that stays in force, which is why
    // "fadeInWinContinue" must come last.
    expect(rig.starts.filter(([name]) => !LAYERS.has(name))).toEqual([
      ['Phase.Win', 'fadeOut', 'fadeOut'],
      ['Phase.LevelChoice', 'fadeIn', 'fadeIn'],
      ['Phase.LevelChoice', 'fadeOut', 'fadeOut'],
      ['Phase.LevelChoice', 'fadeInWinContinue', 'fadeInWinContinue'],
    ]);
    // Both screens stand before 'foreground', so neither of the two changes touches a layer.
    expect(rig.starts.filter(([name]) => LAYERS.has(name))).toEqual([]);
    expect(rig.activations).toEqual([
      ['Phase.Win', false, null],
      ['Phase.LevelChoice', true, null],
      ['Phase.LevelChoice', false, null],
      ['Phase.LevelChoice', true, null],
    ]);
    expect(rig.game.gameState.currentMission).toBe(before + 1);
    expect([...rig.run(4)].filter((v) => v.startsWith('Phase.') || LAYERS.has(v)).sort()).toEqual(
      expectedViews('Phase.LevelChoice'),
    );
  });

  it('the debug pause button restores the running mission on the play screen at once', () => {
    const rig = rigAt('Phase.Pause', true);
    rig.click(findButton(rig.view('Phase.Pause'), 'Pause_DebugPauseResume'));
    expect(rig.game.phase).toBe('Phase.Play');
    // Compared whole, layers included: the pause screen's foreground has to leave because the play
    // screen has none.
    expect(rig.starts).toEqual([
      ['Phase.Pause', 'fadeOut', 'fadeOut'],
      ['Phase.Play', 'fadeIn', 'fadeIn'],
      ['foreground', 'fadeOut', 'fadeOut', 'fadeOut'],
    ]);
    // The option 'resume' sets this road apart from `Pause_Continue`, whose activations carry
    // 'continue'.
    expect(rig.activations).toEqual([
      ['Phase.Pause', false, 'resume'],
      ['Phase.Play', true, 'resume'],
    ]);
  });
});

describe('the home screen', () => {
  // The order matters twice: `entrance` reports names in this order, whatever the draw order, and
  // `BUTTONS` is cut off after the first two entries.
  const STAGED = [
    'title',
    'kerzoProfil',
    'Init_About',
    'Init_Player',
    'Init_Setup',
    'Init_Tips',
    'Init_Play',
    'Init_Donate',
  ];

  /** The home screen's children that drew at each of the given times after entering by a road. */
  function entrance(inKind: string, times: number[]): string[][] {
    const rig = rigAt('Phase.SectionChoice');
    const home = rig.view('Phase.Init');
    // A watched child no longer counts under 'Phase.Init', so its appearance can be told from that
    // of the background.
    for (const child of home.children) if (STAGED.includes(child.name)) rig.watch(child, child.name);
    rig.game._setPhase(rig.frame, rig.game.audio, 'Phase.Init', { out: 'fadeOut', in: inKind }, null);
    // The times count from the change of screen and have to rise. For 0.5 and 1.5 the rig runs 0.5
    // s and then 1 s more; a time that did not rise would still cost one frame.
    let elapsed = 0;
    return times.map((t) => {
      const drawn = rig.run(t - elapsed);
      elapsed = t;
      return STAGED.filter((name) => drawn.has(name));
    });
  }

  const BUTTONS = STAGED.slice(2);

  it('coming back from the section choice shows the title at 1 s, the hero at 2 s and the buttons at 3 s', () => {
    // The samples lie between the steps, not on them, so the result does not hang on the rounding
    // of a single frame.
    expect(entrance('fadeInBack', [0.5, 1.5, 2.9, 3.6, 5])).toEqual([
      [],
      ['title'],
      ['title', 'kerzoProfil'],
      STAGED,
      STAGED,
    ]);
  });

  it.each(['fadeInAbout', 'fadeInTips', 'fadeInSetup'])(
    'entered by %s shows title, hero and buttons at once',
    (kind) => {
      // At 0.8 s the title would still be missing on the road back from the section choice, so
      // this moment separates the two kinds of entrance.
      const [first] = entrance(kind, [0.8]);
      expect(first).toEqual(expect.arrayContaining(['title', ...BUTTONS]));
    },
  );

  it('raises its six buttons together, asking for their sound once, and bounces its title in with its own', () => {
    const rig = rigAt('Phase.SectionChoice');
    const sounds: string[] = [];
    // Installed before the click, so it catches sounds asked for in the first frames too. The stub
    // replaces the method, so the game state itself does not receive them.
    vi.spyOn(rig.game.gameState, 'setSoundToPlay').mockImplementation((id) => void sounds.push(id));
    rig.click(findButton(rig.view('Phase.SectionChoice'), 'SectionChoice_Return'));
    rig.run(4);
    expect(sounds.filter((s) => s === 'SoundType.HomeTreasure')).toHaveLength(1);
    // The six buttons share one record list, so the pending slot holds their sound once per frame.
    const home = rig.view('Phase.Init');
    const buttons = home.children.filter((c): c is Button => c instanceof Button);
    expect(buttons.map((b) => b.name)).toEqual(BUTTONS);
    // A set tells objects apart by identity, so a single member proves that the six buttons hold
    // the very same table and not equal copies. The cast reaches a field that `PhaseView` does not
    // declare.
    expect(new Set(buttons.map((b) => b.transformations))).toEqual(
      new Set([(home as unknown as { buttonsTransformations: unknown }).buttonsTransformations]),
    );
    expect(sounds).toContain('SoundType.Dead1');
  });

  it('has its children in draw order at their places', () => {
    const rig = rigAt('Phase.Init');
    const home = rig.view('Phase.Init');
    // Children are compared in order because a later child is drawn over an earlier one; the
    // version and buttons thus lie above the background image.
    expect(home.children.map((c) => c.name)).toEqual(
      ['image.800x480.init', 'version', ...BUTTONS.slice(0, 5), 'Init_Donate', 'title', 'kerzoProfil'].filter(
        (n, i, all) => all.indexOf(n) === i,
      ),
    );
    // A missing name makes this throw, so the places below cannot pass by comparing nothing.
    const place = (name: string) => home.children.find((c) => c.name === name)!.rect;
    expect(place('Init_Play')).toEqual(Rect.fromCenterSize(new Point(670, 350), 120));
    expect(place('Init_Donate')).toEqual(Rect.fromCenterSize(new Point(540, 350), { dx: 120, dy: 40 }));
    expect(place('kerzoProfil')).toEqual(Rect.fromCenterSize(new Point(300, 350), 256));
  });
});
