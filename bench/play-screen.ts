import { Game } from '../src/app/game.ts';
import type { Level } from '../src/battlefield/level.ts';
import type { FrameContext } from '../src/engine/frame.ts';
import { Point } from '../src/engine/point.ts';
import { GameMain } from '../src/play/game-main.ts';
import { FakePageOpener, MemoryStore } from '../test/support/doubles.ts';
import { readHistory } from '../test/support/play-history.ts';

// The play screen of a section I mission in the middle of a wave: the whole application frame (the
// level at the game speed, the header, footer, buttons, slider and markers, then the drawing), as the
// frame loop runs it, at speeds 1 and 6.

/** Mission 7 of section I: a long first wave, money for a row of guns. */
const MISSION = 7;
/** Free cells beside the track where the player builds his guns. */
const GUN_CELLS = [new Point(9, 1), new Point(9, 2), new Point(7, 2), new Point(5, 3), new Point(5, 1)];
const STEP = 1 / 60;

/** The level in the game state's hands. */
const levelOf = (game: Game) => game.gameState.level as unknown as Level | null;

/** One whole frame of the application. */
function runFrame(game: Game, frame: FrameContext): void {
  game.updateWithClip(frame, STEP);
  game.updateWithoutClip(frame, STEP);
}

/** A press and a release at a logical point, a few frames apart, as a quick click gives them. */
function tap(game: Game, frame: FrameContext, pos: Point): void {
  game.pointerMove(pos, false);
  runFrame(game, frame);
  game.pointerDown(pos, false);
  runFrame(game, frame);
  game.pointerUp(pos, false);
  runFrame(game, frame);
  runFrame(game, frame);
}

/**
 * The game on the play screen of the mission, a few guns built through the cells and the gun button,
 * the first wave called and half of its insects born; the last gun stays selected (its range,
 * the tower buttons and the footer's tower information show).
 */
export function playScreenInWave(frame: FrameContext): Game {
  const game = new Game({ store: new MemoryStore(), pages: new FakePageOpener() });
  const gs = game.gameState;
  gs.section = 1;
  gs.currentMissions[0] = MISSION;
  game._setPhase(null, game.audio, 'Phase.Play', null, null);
  // The mission's history is read to its end, as a player does, before anything can be built.
  if (!readHistory(game, frame.images)) throw new Error("the mission's history does not close");
  const view = gs._gameMainPlay;
  if (!(view instanceof GameMain)) throw new Error('no play view');
  const gun = view.getButtonRect('PlayButton.GunTower')?.center;
  if (!gun) throw new Error('the play screen has no gun button');
  for (const cell of GUN_CELLS) {
    tap(game, frame, Point.convertFromDiscret(cell));
    tap(game, frame, gun);
  }
  const skip = view.getButtonRect('PlayButton.Skip')?.center;
  if (skip) tap(game, frame, skip);
  const level = levelOf(game);
  for (let i = 0; i < 3000 && level && level.currentEnemy < level.totalEnemies / 2; i++)
    runFrame(game, frame);
  tap(game, frame, Point.convertFromDiscret(GUN_CELLS[GUN_CELLS.length - 1]));
  return game;
}

/** What the play-screen benchmark measured at one speed. */
export interface PlayScreenTiming {
  speed: number;
  /** Microseconds of one whole frame (step and drawing). */
  frameUs: number;
  /** Microseconds of the drawing alone. */
  drawUs: number;
  /** The mean numbers of enemies, towers and shootings while measured. */
  enemies: number;
  towers: number;
  shootings: number;
}

/**
 * Times `frames` frames of the play screen at a speed, on a fresh game each time (made untimed); `flush`
 * ends each drawing, within its timing, as in the battle's benchmark.
 */
export function timePlayScreen(
  frame: FrameContext,
  now: () => number,
  speed: number,
  frames: number,
  flush: () => void = () => {},
): PlayScreenTiming {
  const game = playScreenInWave(frame);
  const gs = game.gameState;
  let frameMs = 0;
  let drawMs = 0;
  let enemies = 0;
  let towers = 0;
  let shootings = 0;
  for (let i = 0; i < frames; i++) {
    // The end of a wave brings the speed back to 1; the benchmark keeps its speed.
    gs.timeFactor = speed;
    const t0 = now();
    runFrame(game, frame);
    flush();
    const t1 = now();
    game.viewsManager.draw(frame, game.pixmap, game.viewPort);
    flush();
    const t2 = now();
    frameMs += t1 - t0;
    drawMs += t2 - t1;
    const level = levelOf(game);
    enemies += level?.enemies.length ?? 0;
    towers += level?.towers.length ?? 0;
    shootings += level?.shootings.length ?? 0;
  }
  return {
    speed,
    frameUs: (frameMs * 1000) / frames,
    drawUs: (drawMs * 1000) / frames,
    enemies: enemies / frames,
    towers: towers / frames,
    shootings: shootings / frames,
  };
}

/** One line of the play-screen figure. */
export function playScreenLine(where: string, t: PlayScreenTiming): string {
  return (
    `${where}: play screen of section I mission ${MISSION} in a wave at speed ${t.speed} ` +
    `(${t.enemies.toFixed(0)} enemies, ${t.towers.toFixed(0)} towers, ${t.shootings.toFixed(0)} shootings): ` +
    `${t.frameUs.toFixed(0)} µs per frame, of which ${t.drawUs.toFixed(0)} µs drawing`
  );
}
