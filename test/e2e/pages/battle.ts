// A battle on a real canvas: the level of the headless battle with the game's own kinds, gun towers of
// every level along both tracks, and the waves coming at once; the frame loop steps the level N times a
// frame at speed N (the page's "speed" parameter) and draws it with every generated picture. Served only
// by the e2e tests.
import { canvasSurface2D, measurePicture } from '../../../src/platform/canvas-surface.ts';
import { makeFrameContext } from '../../../src/engine/frame.ts';
import { Pixmap } from '../../../src/engine/pixmap.ts';
import { Point } from '../../../src/engine/point.ts';
import type { Enemy } from '../../../src/enemies/enemy.ts';
import { isShowPathEnemy } from '../../../src/battlefield/level.ts';
import { fileCatalogue } from '../../../src/generated/catalogue.ts';
import { GunShooting } from '../../../src/towers/gun-shootings.ts';
import { GUN_CELLS, makeBattle } from '../../support/battle-scene.ts';

/** What the page tells the test. */
export interface BattleState {
  /** Every picture is loaded and the loop runs. */
  ready: boolean;
  /** The lines written to the console's error stream. */
  errors: string[];
  /** Game seconds played. */
  gameTime: number;
  /** The insects on the field, with their place. */
  enemies: { type: string; x: number; y: number }[];
  /** The guns: their cell centre, level and heading. */
  guns: { x: number; y: number; level: number; direction: number }[];
  /** Gun shots in flight. */
  shots: number;
  /** The battle stands still (the page's "hold" time is reached). */
  held: boolean;
  /** The end of the mission, once there is one. */
  cause: string | null;
}

const win = window as unknown as { battle: BattleState };
win.battle = {
  ready: false,
  errors: [],
  gameTime: 0,
  enemies: [],
  guns: [],
  shots: 0,
  held: false,
  cause: null,
};
const consoleError = console.error.bind(console);
console.error = (...args: unknown[]) => {
  win.battle.errors.push(args.map(String).join(' '));
  consoleError(...args);
};

const STEP = 1 / 60;

async function loadPictures(): Promise<Map<string, HTMLImageElement>> {
  Pixmap.setCatalogue(fileCatalogue);
  const images = new Map<string, HTMLImageElement>();
  await Promise.all(
    Pixmap.imagesToLoad('low').map(async ({ key, filename }) => {
      const image = new Image();
      image.src = `/${filename.slice(2)}`;
      try {
        await image.decode();
        images.set(key, measurePicture(image));
      } catch {
        console.error(`Image not loaded: ${filename}`);
      }
    }),
  );
  return images;
}

async function main(): Promise<void> {
  const images = await loadPictures();
  const params = new URLSearchParams(location.search);
  const speed = Number(params.get('speed') ?? '1') || 1;
  // The battle stands still from this game time on (still drawn), so that the test sees one moment.
  const holdAt = Number(params.get('hold') ?? 'Infinity');
  // The first wave at once; the guns stand at levels 0 to 3 in turn, so every turret and shot shows.
  const battle = makeBattle({ guns: GUN_CELLS, delays: [1, 4, 4, 4, 4, 4] });
  battle.guns.forEach((gun, i) => {
    gun.currentLevel = gun.finalLevel = i % 4;
  });
  const canvas = document.getElementById('battle') as HTMLCanvasElement;
  const ctx = canvasSurface2D(canvas.getContext('2d')!);
  const pixmap = new Pixmap();
  const { level, gs } = battle;
  const frame = () => {
    const context = makeFrameContext(ctx, images, new Map(), STEP);
    const state = win.battle;
    if (state.gameTime < holdAt) {
      for (let i = 0; i < speed; i++) battle.step(context, STEP);
      state.gameTime += speed * STEP;
    }
    level.draw(context, pixmap, { rect: Pixmap.fullScreen, opacity: 1 });
    state.enemies = (level.enemies as Enemy[])
      .filter((e) => !isShowPathEnemy(e) && e.position)
      .map((e) => ({ type: e.type, x: e.position!.x, y: e.position!.y }));
    state.guns = battle.guns.map((g) => {
      const at = g.position ?? Point.zero();
      return { x: at.x, y: at.y, level: g.level, direction: g.direction };
    });
    state.shots = level.shootings.filter((s) => s instanceof GunShooting).length;
    state.cause = gs.cause;
    state.held = state.gameTime >= holdAt;
    state.ready = true;
    requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
}

void main();
