import { Game } from '../../src/app/game.ts';
import type { GameState } from '../../src/app/game-state.ts';
import { Point } from '../../src/engine/point.ts';
import { EnemyFactory } from '../../src/enemies/enemy-factory.ts';
import type { Kerzo } from '../../src/enemies/kerzo.ts';
import { TutorialLevel } from '../../src/missions/tutorial-level.ts';
import { GameMain } from '../../src/play/game-main.ts';
import { Tower } from '../../src/towers/tower.ts';
import { FakePageOpener, MemoryStore } from './doubles.ts';
import { makeRecordingFrame } from './engine-frame.ts';

/** The place of the history's forward button, which on its last page is its check. */
const HISTORY_FORWARD = new Point(680, 380);

// The real game on the play screen of the tutorial, driven frame by frame through the pointer, with the
// hero's prompt of each level step recorded as the play view is given it.

/** The prompt that the play view shows: text, target and mode. */
export interface ShownPrompt {
  text: string | null;
  position: Point | null;
  mode: string | null;
}

export interface TutorialRig {
  game: Game;
  gs: GameState;
  view: GameMain;
  level: TutorialLevel;
  hero: Kerzo;
  /** The prompt of the last level step, or none when it cleared the balloon. */
  prompt(): ShownPrompt | null;
  /** Whole frames of the application at 1/60 s. */
  frames(n: number): void;
  /** A press and a release at the point, as a finger's tap. */
  tap(p: Point): void;
  /** Drags the hero to the point and lets go. */
  dragHero(to: Point): void;
  /** The centre of a play button. */
  button(id: string): Point;
  /** A tower of the kind built on the cell by the play view, running. */
  tower(kind: string, x: number, y: number): Tower;
  /** An enemy of the kind placed at the entry. */
  enemy(kind: string): void;
}

/** The centre of a cell. */
export const centre = (x: number, y: number): Point => Point.convertFromDiscret(new Point(x, y));

/** Enters the play screen on the tutorial and lets its opening history close. */
export function tutorialRig(): TutorialRig {
  const game = new Game({ store: new MemoryStore(), pages: new FakePageOpener() });
  game._setPhase(null, null, 'Phase.Play', null, null);
  const gs = game.gameState;
  const view = gs._gameMainPlay;
  if (!(view instanceof GameMain)) throw new Error('no play view');
  const level = gs.level;
  if (!(level instanceof TutorialLevel)) throw new Error('not the tutorial');
  let shown: ShownPrompt | null = null;
  const setBalloon = view.setBalloon.bind(view);
  view.setBalloon = (text, position, mode) => {
    shown = { text, position: position ? Point.fromPoint(position) : null, mode };
    setBalloon(text, position, mode);
  };
  const clearBalloon = view.clearBalloon.bind(view);
  view.clearBalloon = () => {
    shown = null;
    clearBalloon();
  };
  const frame = makeRecordingFrame();
  const frames = (n: number): void => {
    for (let i = 0; i < n; i++) {
      game.updateWithClip(frame, 1 / 60);
      game.updateWithoutClip(frame, 1 / 60);
    }
  };
  // The opening history: after its wait, its forward button is pressed until the check closes it.
  frames(66);
  for (let guard = 0; guard < 40 && view.isDialogUp; guard++) {
    game.pointerMove(HISTORY_FORWARD, false);
    frames(2);
    game.pointerDown(HISTORY_FORWARD, false);
    frames(2);
    game.pointerUp(HISTORY_FORWARD, false);
    frames(18);
  }
  if (view.isDialogUp) throw new Error('the opening history stays');
  frames(1);
  const hero = view.kerzo as Kerzo;
  return {
    game,
    gs,
    view,
    level,
    hero,
    prompt: () => shown,
    frames,
    tap(p) {
      game.pointerMove(p, false);
      frames(1);
      game.pointerDown(p, false);
      frames(1);
      game.pointerUp(p, false);
      // The click reaches the play view after the frame's level steps: the prompt follows a frame later.
      frames(3);
    },
    dragHero(to) {
      const from = Point.fromPoint(hero.position!);
      game.pointerMove(from, false);
      frames(1);
      game.pointerDown(from, false);
      frames(1);
      game.pointerMove(Point.move(from, to, 20), false);
      frames(1);
      game.pointerMove(to, false);
      frames(1);
      game.pointerUp(to, false);
      frames(3);
    },
    button(id) {
      const rect = view.getButtonRect(id);
      if (!rect) throw new Error(`no button ${id}`);
      return rect.center;
    },
    tower(kind, x, y) {
      const tower = view.createOneTower(kind, centre(x, y));
      if (!(tower instanceof Tower)) throw new Error(`no tower of ${kind}`);
      tower.setRun();
      return tower;
    },
    enemy(kind) {
      const enemy = EnemyFactory.create(gs, level, kind);
      if (!enemy) throw new Error(`no enemy of ${kind}`);
      level.addEnemy(enemy, 0);
    },
  };
}
