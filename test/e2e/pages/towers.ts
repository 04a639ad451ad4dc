// The towers page: every tower kind drawn by the game's own code on a real canvas, either at each of its
// levels side by side (?view=levels: rows are levels, columns are kinds; &cell=48 draws a tower in a
// 48-pixel square instead of the logical 60, &ground=grass on the island's grass) or firing at enemies on
// the busiest battlefield (?view=firing; &window=1000x600 letterboxes it into a window of that size with
// the picture set the game would choose there). Served only by the e2e tests.
import { canvasSurface2D, measurePicture } from '../../../src/platform/canvas-surface.ts';
import { chooseQuality, computeTransformation } from '../../../src/app/startup.ts';
import { wireLookups } from '../../../src/app/wiring.ts';
import { AudioPlayed } from '../../../src/engine/audio-played.ts';
import { type FrameContext, makeFrameContext, type Quality } from '../../../src/engine/frame.ts';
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
  /** The levels view's layout in canvas pixels: where the cell of a kind's level is centred, and its side. */
  towersCells?: { kind: string; level: number; x: number; y: number; side: number }[];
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

/** The logical side of a tower's square. */
const TOWER_SIDE = 60;
/** The island's grass, as the levels view's ground: two greens in a checker of cells. */
const GRASS = ['#7cc352', '#74bb4b'];

async function loadPictures(quality: Quality): Promise<Map<string, HTMLImageElement>> {
  Pixmap.setCatalogue(fileCatalogue);
  const images = new Map<string, HTMLImageElement>();
  await Promise.all(
    Pixmap.imagesToLoad(quality).map(async ({ key, filename }) => {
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

/**
 * Every kind at each of its levels, idle, in a grid of columns (kinds) and rows (levels), each tower
 * drawn in a square of `cell` canvas pixels, on a dark ground or on grass.
 */
function drawLevels(
  canvas: HTMLCanvasElement,
  frame: FrameContext,
  pixmap: Pixmap,
  audio: AudioPlayed,
  cell: number,
  grass: boolean,
): void {
  const battle = towerBattle({ towers: [], waves: () => [], delays: () => [1e6], treasures: [], seed: 1 });
  const towers: Tower[] = [];
  const k = cell / TOWER_SIDE;
  canvas.width = Math.ceil((LABEL + COLUMN * TOWER_KINDS.length) * k);
  canvas.height = Math.ceil((HEADER + ROW * 4) * k);
  const ctx2d = canvas.getContext('2d')!;
  ctx2d.scale(k, k);
  ctx2d.fillStyle = '#26303a';
  ctx2d.fillRect(0, 0, canvas.width / k, canvas.height / k);
  if (grass) {
    TOWER_KINDS.forEach((_, column) => {
      for (let level = 0; level < 4; level++) {
        ctx2d.fillStyle = GRASS[(column + level) % 2]!;
        ctx2d.fillRect(LABEL + COLUMN * column, HEADER + ROW * level, COLUMN, ROW);
      }
    });
  }
  ctx2d.fillStyle = '#ffffff';
  ctx2d.font = '13px sans-serif';
  ctx2d.textAlign = 'center';
  const cells: NonNullable<TowersWindow['towersCells']> = [];
  TOWER_KINDS.forEach((kind, column) => {
    const x = LABEL + COLUMN * column + COLUMN / 2;
    ctx2d.fillText(shortName(kind), x, 20);
    for (let level = 0; level <= topLevel(kind); level++) {
      cells.push({ kind, level, x: x * k, y: (HEADER + ROW * level + ROW / 2) * k, side: cell });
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
  win.towersCells = cells;
}

/** Some seconds into a battle: every kind firing at a stream of enemies. */
function drawFiring(
  canvas: HTMLCanvasElement,
  frame: FrameContext,
  pixmap: Pixmap,
  audio: AudioPlayed,
  window: { width: number; height: number },
): void {
  const battle = firingBattle();
  const { level } = battle;
  canvas.width = window.width;
  canvas.height = window.height;
  const ctx2d = canvas.getContext('2d')!;
  const { offsetX, offsetY, scale } = frame.transformation;
  ctx2d.translate(offsetX, offsetY);
  ctx2d.scale(scale, scale);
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
  const params = new URLSearchParams(location.search);
  const view = params.get('view');
  // The firing view's window: the logical screen unless asked; the game's choice of picture set there.
  const [width = 800, height = 480] = (params.get('window') ?? '800x480').split('x').map(Number);
  const quality = view === 'firing' ? chooseQuality(width, height) : 'low';
  const images = await loadPictures(quality);
  wireLookups();
  const canvas = document.getElementById('towers') as HTMLCanvasElement;
  const ctx = canvasSurface2D(canvas.getContext('2d')!);
  const frame = makeFrameContext(
    ctx,
    images,
    new Map(),
    DT,
    computeTransformation(width, height, quality, 1),
  );
  const audio = new AudioPlayed();
  audio.setEnable(false);
  const pixmap = new Pixmap();
  pixmap.setViewPort({ rect: Pixmap.fullScreen, opacity: 1 });
  if (view === 'firing') drawFiring(canvas, frame, pixmap, audio, { width, height });
  else
    drawLevels(
      canvas,
      frame,
      pixmap,
      audio,
      Number(params.get('cell') ?? TOWER_SIDE),
      params.get('ground') === 'grass',
    );
  win.towersReady = true;
}

void main().catch((e: unknown) => {
  console.error(`Towers page failed: ${String(e)}`);
  win.towersReady = true;
});
