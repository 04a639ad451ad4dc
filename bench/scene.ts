import { BitmapFont } from '../src/engine/bitmap-font.ts';
import { type FrameContext, makeFrameContext } from '../src/engine/frame.ts';
import { Pixmap } from '../src/engine/pixmap.ts';
import { Point } from '../src/engine/point.ts';
import { Rect } from '../src/engine/rect.ts';
import { type Battle, bear, INSECT_KINDS, makeBattle } from '../test/support/battle-scene.ts';
import { CountingContext } from '../test/support/recording-surface.ts';

/** The pictures the benchmark screen draws (all exist in the generated set). */
export const BENCH_PICTURES = ['64x64.white', '64x64.red', '64x64.green', '64x64.mouse', 'nxn.dada'];

const ICONS = ['white', 'red', 'green', 'mouse'];
const LINE = 'Kerzo garde les bonbons! 0123456789'; // 35 glyphs a line

/** One screen: 1,000 pictures (turned, faded, mirrored) and 200 glyphs. */
export function drawScene(frame: FrameContext, pixmap: Pixmap, t: number): void {
  pixmap.setViewPort({ rect: Pixmap.fullScreen, opacity: 1 });
  for (let i = 0; i < 1000; i++) {
    const x = (i * 37) % 780;
    const y = (i * 53) % 460;
    const w = i % 7 === 0 ? -32 : 32;
    pixmap.drawIcon(
      frame,
      '64x64',
      ICONS[i % 4],
      new Rect(x, y, w, 32),
      0.5 + (i % 5) / 10,
      (i * 7 + t) % 360,
    );
  }
  let glyphs = 0;
  for (let row = 0; glyphs < 200; row++) {
    const text = LINE.slice(0, Math.min(LINE.length, 200 - glyphs));
    BitmapFont.drawText(frame, pixmap, new Point(10, 10 + row * 30), text, 0.8, 1, 'regular');
    glyphs += text.length;
  }
}

/**
 * Times `runs` frames of the scene; returns the microseconds per frame and per drawIcon call. `flush`
 * ends each frame: a browser canvas only records the draws and paints them later, so the browser's flush
 * makes it paint them within the timing.
 */
export function timeScene(
  frame: FrameContext,
  pixmap: Pixmap,
  now: () => number,
  runs: number,
  flush: () => void = () => {},
) {
  for (let i = 0; i < 20; i++) {
    drawScene(frame, pixmap, i); // warm-up
    flush();
  }
  const start = now();
  for (let i = 0; i < runs; i++) {
    drawScene(frame, pixmap, i);
    flush();
  }
  const perFrameMs = (now() - start) / runs;
  const callsPerFrame = 1200;
  return { perFrameUs: perFrameMs * 1000, perCallUs: (perFrameMs * 1000) / callsPerFrame, callsPerFrame };
}

// The battle: 100 insects walking between 30 gun towers, stepped and drawn as the play view does.

/** The insects on the battlefield of the battle benchmark. */
export const BATTLE_ENEMIES = 100;
/** Gun towers: the top and bottom rows whole, and six between the tracks. */
export const BATTLE_GUNS: readonly Point[] = [
  ...Array.from({ length: 12 }, (_, x) => new Point(x, 0)),
  ...Array.from({ length: 12 }, (_, x) => new Point(x, 5)),
  new Point(2, 2),
  new Point(2, 3),
  new Point(4, 3),
  new Point(8, 2),
  new Point(9, 3),
  new Point(10, 2),
];
/** The shield multiplier of the insects: they take the fire for the whole measure. */
const BENCH_MALUS = 200;
const STEP = 1 / 60;

/**
 * A battlefield with 30 gun towers at levels 0 to 3 in turn and 100 insects of every kind spread along
 * both tracks (each walked on its own for a while after its birth); no wave comes, none ends.
 */
export function battleScene(): Battle {
  const battle = makeBattle({
    guns: BATTLE_GUNS,
    waves: [{ count: 0, every: 1 }],
    delays: [0],
    candies: 20,
  });
  battle.guns.forEach((gun, i) => {
    gun.currentLevel = gun.finalLevel = i % 4;
  });
  const { level, audio } = battle;
  level.currentMalusForce = BENCH_MALUS;
  const frame = makeFrameContext(new CountingContext());
  for (let i = 0; i < BATTLE_ENEMIES; i++) {
    bear(battle, INSECT_KINDS[i % INSECT_KINDS.length], i % 2);
    const enemy = level.enemies[level.enemies.length - 1];
    for (let k = 0; k < (i % 25) * 8; k++) enemy.step(frame, audio, STEP, STEP);
  }
  for (let k = level.enemies.length - 1; k >= 0; k--) if (level.enemies[k].ended) level.enemies.splice(k, 1);
  return battle;
}

/** What the battle benchmark measured. */
export interface BattleTiming {
  /** Microseconds of one level step. */
  stepUs: number;
  /** Microseconds of one level draw. */
  drawUs: number;
  /** The mean numbers of enemies, towers and shootings while measured. */
  enemies: number;
  towers: number;
  shootings: number;
}

/**
 * Times `steps` steps and draws of fresh battle scenes, `scenes` times over (the scene's making and the
 * repairs between steps are not timed); the first scene warms up and is not counted. `flush` ends each
 * draw, within its timing (see `timeScene`).
 */
export function timeBattle(
  frame: FrameContext,
  pixmap: Pixmap,
  now: () => number,
  scenes: number,
  steps: number,
  flush: () => void = () => {},
): BattleTiming {
  let stepMs = 0;
  let drawMs = 0;
  let enemies = 0;
  let towers = 0;
  let shootings = 0;
  let counted = 0;
  for (let s = 0; s <= scenes; s++) {
    const battle = battleScene();
    const { level } = battle;
    for (let i = 0; i < steps; i++) {
      const t0 = now();
      battle.step(frame, STEP);
      const t1 = now();
      level.draw(frame, pixmap, pixmap._viewPort);
      flush();
      const t2 = now();
      // The player keeps every gun repaired (untimed), so that the field keeps its 30 towers.
      for (const tower of battle.guns) tower.repairShield();
      if (s === 0) continue;
      stepMs += t1 - t0;
      drawMs += t2 - t1;
      enemies += level.enemies.length;
      towers += level.towers.length;
      shootings += level.shootings.length;
      counted++;
    }
  }
  return {
    stepUs: (stepMs * 1000) / counted,
    drawUs: (drawMs * 1000) / counted,
    enemies: enemies / counted,
    towers: towers / counted,
    shootings: shootings / counted,
  };
}

/** One line of the battle figure. */
export function battleLine(where: string, t: BattleTiming): string {
  return (
    `${where}: battle of ${t.enemies.toFixed(0)} enemies, ${t.towers.toFixed(0)} gun towers and ` +
    `${t.shootings.toFixed(0)} shootings: ${t.stepUs.toFixed(0)} µs per step, ${t.drawUs.toFixed(0)} µs per draw`
  );
}
