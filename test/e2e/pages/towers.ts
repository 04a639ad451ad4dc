// The towers page: every tower kind drawn by the game's own code on a real canvas, either at each of its
// levels side by side (?view=levels: rows are levels, columns are kinds) or firing at enemies on the
// busiest battlefield (?view=firing). Served only by the e2e tests.
import { canvasSurface2D, measurePicture } from '../../../src/platform/canvas-surface.ts';
import { wireLookups } from '../../../src/app/wiring.ts';
import { AudioPlayed } from '../../../src/engine/audio-played.ts';
import { type FrameContext, makeFrameContext } from '../../../src/engine/frame.ts';
import { Pixmap } from '../../../src/engine/pixmap.ts';
import { Point } from '../../../src/engine/point.ts';
import { fileCatalogue } from '../../../src/generated/catalogue.ts';
import { TowerCatalogue } from '../../../src/towers/tower-catalogue.ts';
import type { Tower } from '../../../src/towers/tower.ts';
import { firingBattle, repairAll, TOWER_KINDS, topLevel, towerBattle } from '../../support/tower-battle.ts';

interface TowersWindow {
  towersReady?: boolean;
  towersErrors: string[];
  /** What the page drew: the towers of the levels view, the enemies and shootings of the firing view. */
  towersDrawn?: { towers: number; enemies: number; shootings: number };
}
const win = window as unknown as TowersWindow;
win.towersErrors = [];
const consoleError = console.error.bind(console);
console.error = (...args: unknown[]) => {
  win.towersErrors.push(args.map(String).join(' '));
  consoleError(...args);
};

/** The step of one display frame. */
const DT = 1 / 60;
/** The levels view: a label column, then one column per kind; a header row, then one row per level. */
const LABEL = 40;
const COLUMN = 80;
const HEADER = 30;
const ROW = 100;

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

/** The short name of a kind: "PlayButton.GunTower" gives "Gun". */
const shortName = (kind: string): string => kind.replace('PlayButton.', '').replace('Tower', '');

/** Every kind at each of its levels, idle, in a grid of columns (kinds) and rows (levels). */
function drawLevels(
  canvas: HTMLCanvasElement,
  frame: FrameContext,
  pixmap: Pixmap,
  audio: AudioPlayed,
): void {
  const battle = towerBattle({ towers: [], waves: () => [], delays: () => [1e6], treasures: [], seed: 1 });
  const towers: Tower[] = [];
  canvas.width = LABEL + COLUMN * TOWER_KINDS.length;
  canvas.height = HEADER + ROW * 4;
  const ctx2d = canvas.getContext('2d')!;
  ctx2d.fillStyle = '#26303a';
  ctx2d.fillRect(0, 0, canvas.width, canvas.height);
  ctx2d.fillStyle = '#ffffff';
  ctx2d.font = '13px sans-serif';
  ctx2d.textAlign = 'center';
  TOWER_KINDS.forEach((kind, column) => {
    const x = LABEL + COLUMN * column + COLUMN / 2;
    ctx2d.fillText(shortName(kind), x, 20);
    for (let level = 0; level <= topLevel(kind); level++) {
      const tower = TowerCatalogue.create(battle.gs, battle.level, kind);
      if (!tower) {
        console.error(`No tower of kind ${kind}`);
        continue;
      }
      tower.initialise(new Point(x, HEADER + ROW * level + ROW / 2), 0);
      tower.setRun();
      tower.currentLevel = tower.finalLevel = level;
      towers.push(tower);
    }
  });
  for (let level = 0; level < 4; level++)
    ctx2d.fillText(`L${level}`, LABEL / 2, HEADER + ROW * level + ROW / 2);
  // A second of idling: the turrets settle and the looks that turn (rotors, fans) turn.
  for (let i = 0; i < 60; i++) for (const tower of towers) tower.step(frame, audio, DT, DT);
  for (const tower of towers) tower.draw(frame, pixmap, pixmap._viewPort);
  win.towersDrawn = { towers: towers.length, enemies: 0, shootings: 0 };
}

/** Some seconds into a battle: every kind firing at a stream of enemies. */
function drawFiring(
  canvas: HTMLCanvasElement,
  frame: FrameContext,
  pixmap: Pixmap,
  audio: AudioPlayed,
): void {
  const battle = firingBattle();
  const { level } = battle;
  canvas.width = 800;
  canvas.height = 480;
  for (let t = 0; t < 9; t += DT) {
    level.step(frame, audio, DT, DT);
    // The player repairs every damaged tower at once, so that every kind is still there to be seen.
    repairAll(battle);
  }
  level.draw(frame, pixmap, pixmap._viewPort);
  win.towersDrawn = {
    towers: level.towers.length,
    enemies: level.enemies.length,
    shootings: level.shootings.length,
  };
}

async function main(): Promise<void> {
  const images = await loadPictures();
  wireLookups();
  const canvas = document.getElementById('towers') as HTMLCanvasElement;
  const ctx = canvasSurface2D(canvas.getContext('2d')!);
  const frame = makeFrameContext(ctx, images, new Map(), DT);
  const audio = new AudioPlayed();
  audio.setEnable(false);
  const pixmap = new Pixmap();
  pixmap.setViewPort({ rect: Pixmap.fullScreen, opacity: 1 });
  const view = new URLSearchParams(location.search).get('view');
  if (view === 'firing') drawFiring(canvas, frame, pixmap, audio);
  else drawLevels(canvas, frame, pixmap, audio);
  win.towersReady = true;
}

void main().catch((e: unknown) => {
  console.error(`Towers page failed: ${String(e)}`);
  win.towersReady = true;
});
