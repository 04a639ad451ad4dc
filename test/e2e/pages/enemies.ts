// The enemy kinds on a real canvas, at game size, with every generated picture and the game's wiring.
// Scene "lineup" (the default): every kind that the enemy factory makes walks a loop of its own in a slot
// of the field, its name above it. Scene "firing": scorpions and Shadock beetles walk the battle's two
// tracks and attack the gun towers beside them. The frame loop steps the level once a frame (N times at
// the page's "speed" N) and draws it; from the page's "hold" game time on the scene stands still, still
// drawn ("hold=attack" holds it at the first frame after the "after" game time with a scorpion shot in
// flight once every firing kind has been seen firing). Served only by the e2e tests.
import { canvasSurface2D, measurePicture } from '../../../src/platform/canvas-surface.ts';
import { makeFrameContext } from '../../../src/engine/frame.ts';
import { Pixmap } from '../../../src/engine/pixmap.ts';
import { isShowPathEnemy } from '../../../src/battlefield/level.ts';
import type { Enemy } from '../../../src/enemies/enemy.ts';
import { FiringEnemy } from '../../../src/enemies/firing-enemy.ts';
import type { FrameContext } from '../../../src/engine/frame.ts';
import { ScorpionShooting } from '../../../src/enemies/scorpion-shooting.ts';
import type { Level } from '../../../src/battlefield/level.ts';
import { fileCatalogue } from '../../../src/generated/catalogue.ts';
import { HERO, lineupKinds, makeLineup, type Slot } from '../../support/enemy-lineup.ts';
import { FIRING_KINDS, makeFiringBattle } from '../../support/firing-battle.ts';

/** What the page tells the test. */
export interface EnemiesState {
  /** Every picture is loaded and the loop runs. */
  ready: boolean;
  /** The lines written to the console's error stream. */
  errors: string[];
  /** Game seconds played. */
  gameTime: number;
  /** The kinds the factory makes (but the path preview): the ones the scene must show. */
  kinds: string[];
  /** The objects on the field by type: the level's enemies (not its path preview) and its hero. */
  counts: Record<string, number>;
  /** Scorpion shots in flight. */
  scorpionShots: number;
  /** The kinds seen in their fire phase (a scorpion about to shoot, a beetle biting), in order. */
  fired: string[];
  /** The gun towers of the firing scene that were hurt or destroyed. */
  hurtGuns: number;
  /** The scene stands still (the page's "hold" time is reached). */
  held: boolean;
  /** The end of the mission, once there is one. */
  cause: string | null;
}

const win = window as unknown as { enemies: EnemiesState };
win.enemies = {
  ready: false,
  errors: [],
  gameTime: 0,
  kinds: [],
  counts: {},
  scorpionShots: 0,
  fired: [],
  hurtGuns: 0,
  held: false,
  cause: null,
};
const consoleError = console.error.bind(console);
console.error = (...args: unknown[]) => {
  win.enemies.errors.push(args.map(String).join(' '));
  consoleError(...args);
};

const STEP = 1 / 60;
/** The plain ground under the lineup: the island's grass. */
const GRASS = '#7cc352';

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

/** A kind id without its "EnemyType." prefix, as the label shows it. */
function label(kind: string): string {
  return kind.replace(/^EnemyType\./, '');
}

/** A scene: one step of its level, and what it draws over the level and tells the test. */
interface Scene {
  level: Level;
  cause(): string | null;
  step(frame: FrameContext, dt: number): void;
  /** The slots to label; none for the battle. */
  slots: readonly Slot[];
  /** The hurt guns, in the firing scene. */
  hurtGuns(): number;
}

function lineupScene(): Scene {
  const lineup = makeLineup();
  win.enemies.kinds = lineupKinds();
  return {
    level: lineup.level,
    cause: () => lineup.gs.cause,
    step: (frame, dt) => lineup.step(frame, dt),
    slots: lineup.slots,
    hurtGuns: () => 0,
  };
}

function firingScene(): Scene {
  const battle = makeFiringBattle();
  win.enemies.kinds = lineupKinds();
  return {
    level: battle.level,
    cause: () => battle.gs.cause,
    step: (frame, dt) => battle.step(frame, dt),
    slots: [],
    hurtGuns: () => battle.guns.filter((g) => g.ended || g.shield < g.totalShield).length,
  };
}

/** The names and the slot borders, in plain canvas text: the page's own, not the game's. */
function drawLabels(ctx2d: CanvasRenderingContext2D, slots: readonly Slot[]): void {
  ctx2d.save();
  ctx2d.font = '10px sans-serif';
  ctx2d.textBaseline = 'top';
  ctx2d.lineWidth = 1;
  for (const slot of slots) {
    ctx2d.strokeStyle = 'rgba(30, 34, 56, 0.35)';
    ctx2d.strokeRect(slot.left + 0.5, slot.top + 0.5, slot.width - 1, slot.height - 1);
    ctx2d.fillStyle = 'rgba(255, 248, 231, 0.8)';
    const text = label(slot.kind);
    ctx2d.fillRect(slot.left + 1, slot.top + 1, ctx2d.measureText(text).width + 4, 12);
    ctx2d.fillStyle = '#1e2238';
    ctx2d.fillText(text, slot.left + 3, slot.top + 2);
  }
  ctx2d.restore();
}

async function main(): Promise<void> {
  const images = await loadPictures();
  const params = new URLSearchParams(location.search);
  const speed = Number(params.get('speed') ?? '1') || 1;
  const hold = params.get('hold') ?? 'Infinity';
  const holdOnAttack = hold === 'attack';
  const holdAt = holdOnAttack ? Infinity : Number(hold);
  const after = Number(params.get('after') ?? '0');
  const scene = params.get('scene') === 'firing' ? firingScene() : lineupScene();
  const { level, slots } = scene;
  const canvas = document.getElementById('enemies') as HTMLCanvasElement;
  const ctx2d = canvas.getContext('2d') as CanvasRenderingContext2D;
  const ctx = canvasSurface2D(ctx2d);
  const pixmap = new Pixmap();
  const frame = () => {
    const context = makeFrameContext(ctx, images, new Map(), STEP);
    const state = win.enemies;
    if (!state.held) {
      for (let i = 0; i < speed; i++) scene.step(context, STEP);
      state.gameTime += speed * STEP;
    }
    ctx2d.fillStyle = GRASS;
    ctx2d.fillRect(0, 0, canvas.width, canvas.height);
    level.draw(context, pixmap, { rect: Pixmap.fullScreen, opacity: 1 });
    drawLabels(ctx2d, slots);
    const counts: Record<string, number> = {};
    for (const enemy of level.enemies as Enemy[]) {
      // The level's path preview is no creature: it is left out of the count.
      if (!isShowPathEnemy(enemy) && enemy.position) counts[enemy.type] = (counts[enemy.type] ?? 0) + 1;
      if (enemy instanceof FiringEnemy && enemy.phase === 'Phase.Fire' && !state.fired.includes(enemy.type)) {
        state.fired.push(enemy.type);
      }
    }
    if (level.kerzoCompanion?.position) counts[HERO] = (counts[HERO] ?? 0) + 1;
    state.counts = counts;
    state.scorpionShots = level.shootings.filter((s) => s instanceof ScorpionShooting).length;
    state.hurtGuns = scene.hurtGuns();
    state.cause = scene.cause();
    const attacked = state.fired.length === FIRING_KINDS.length && state.scorpionShots > 0;
    state.held = state.gameTime >= holdAt || (holdOnAttack && state.gameTime >= after && attacked);
    state.ready = true;
    requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
}

void main();
