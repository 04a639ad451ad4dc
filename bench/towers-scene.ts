// The busiest battlefield: every tower kind (24 towers beside the track) against 100 enemies of every
// kind, with more shootings alive than the level's burst limit lets grow.
import type { FrameContext } from '../src/engine/frame.ts';
import type { Pixmap } from '../src/engine/pixmap.ts';
import { busiestBattle, repairAll } from '../test/support/tower-battle.ts';

const STEP = 1 / 60;
/** Seconds of battle before the measure, while the enemies are born (within 10 s). */
const WARM_UP = 8;

/** What the benchmark of the busiest battlefield measured. */
export interface TowersTiming {
  /** Microseconds of one level step and of one level draw. */
  stepUs: number;
  drawUs: number;
  /** The frame (step and draw) that 95 in 100 frames do not exceed, and the slowest, in microseconds. */
  p95FrameUs: number;
  worstFrameUs: number;
  /** The mean numbers of enemies, towers and shootings while measured, and the fewest shootings. */
  enemies: number;
  towers: number;
  shootings: number;
  fewestShootings: number;
}

/**
 * Times `frames` steps and draws of the busiest battlefield after its warm-up, on `scenes` fresh
 * battlefields (the making and the warm-up are not timed). `flush` ends each draw: a browser canvas only
 * records the draws and paints them later, so the browser's flush makes it paint them within the timing.
 */
export function timeTowersBattle(
  frame: FrameContext,
  pixmap: Pixmap,
  now: () => number,
  scenes: number,
  frames: number,
  flush: () => void = () => {},
): TowersTiming {
  let stepMs = 0;
  let drawMs = 0;
  const times: number[] = [];
  let enemies = 0;
  let towers = 0;
  let shootings = 0;
  let fewest = Infinity;
  let counted = 0;
  for (let s = 0; s < scenes; s++) {
    const battle = busiestBattle(s + 1);
    const { level, audio } = battle;
    for (let t = 0; t < WARM_UP; t += STEP) {
      level.step(frame, audio, STEP, STEP);
      repairAll(battle);
    }
    for (let i = 0; i < frames; i++) {
      const t0 = now();
      level.step(frame, audio, STEP, STEP);
      const t1 = now();
      level.draw(frame, pixmap, pixmap._viewPort);
      flush();
      const t2 = now();
      stepMs += t1 - t0;
      drawMs += t2 - t1;
      times.push(t2 - t0);
      // The repairs keep the field's towers standing; they are not timed.
      repairAll(battle);
      enemies += level.enemies.length;
      towers += level.towers.length;
      shootings += level.shootings.length;
      fewest = Math.min(fewest, level.shootings.length);
      counted++;
    }
  }
  times.sort((a, b) => a - b);
  return {
    stepUs: (stepMs * 1000) / counted,
    drawUs: (drawMs * 1000) / counted,
    p95FrameUs: (times[Math.floor(times.length * 0.95)] ?? 0) * 1000,
    worstFrameUs: (times[times.length - 1] ?? 0) * 1000,
    enemies: enemies / counted,
    towers: towers / counted,
    shootings: shootings / counted,
    fewestShootings: fewest,
  };
}

/** One line of the figure. */
export function towersLine(where: string, t: TowersTiming): string {
  return (
    `${where}: busiest battlefield of ${t.towers.toFixed(0)} towers of every kind, ${t.enemies.toFixed(0)} enemies ` +
    `and ${t.shootings.toFixed(0)} shootings (at least ${t.fewestShootings}): ${t.stepUs.toFixed(0)} µs per step, ` +
    `${t.drawUs.toFixed(0)} µs per draw, ${((t.stepUs + t.drawUs) / 1000).toFixed(2)} ms per frame ` +
    `(95 in 100 within ${(t.p95FrameUs / 1000).toFixed(2)} ms, slowest ${(t.worstFrameUs / 1000).toFixed(2)} ms)`
  );
}
