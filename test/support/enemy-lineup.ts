// A lineup of every kind that the enemy factory makes, each walking a loop of its own in a slot of the
// field: compact kinds in rows of small slots, the trail kinds (their bodies follow where the head has
// been) in wide slots along the bottom, the hero in the slot after the compact kinds, and the candy home
// in the bottom-right corner. The kinds are the factory's registered ones, so new kinds join by
// themselves. No test runner and no Node module is imported, so the browser page builds it too.
import type { GameState } from '../../src/app/game-state.ts';
import { wireLookups } from '../../src/app/wiring.ts';
import type { AudioPlayed } from '../../src/engine/audio-played.ts';
import type { FrameContext } from '../../src/engine/frame.ts';
import { Point } from '../../src/engine/point.ts';
import { resetLevelMakers } from '../../src/battlefield/level-makers.ts';
import type { LevelEnemy } from '../../src/battlefield/level-objects.ts';
import { Path } from '../../src/battlefield/path.ts';
import type { Enemy } from '../../src/enemies/enemy.ts';
import { ENEMY_KINDS, EnemyFactory } from '../../src/enemies/enemy-factory.ts';
import { BattleView } from './battle-scene.ts';
import { MemoryStore } from './doubles.ts';
import { makeGameState } from './fake-game-main.ts';
import { TestLevel } from './level-doubles.ts';

/** The path preview's id: not a creature of the field. */
const SHOW_PATH = 'EnemyType.ShowPath';
/** The hero's id: the level makes him itself, one per level. */
export const HERO = 'EnemyType.Kerzo';
/** The kinds whose body trails behind the head: they get the wide slots. */
export const TRAIL_KINDS: ReadonlySet<string> = new Set([
  'EnemyType.Worm',
  'EnemyType.Phasme',
  'EnemyType.ShadockWorm',
]);

/** The kinds of the lineup: every id that the factory makes but the path preview, in the factory's order. */
export function lineupKinds(): string[] {
  return ENEMY_KINDS.filter((kind) => kind !== SHOW_PATH && EnemyFactory.isRegistered(kind));
}

/** Compact slots per row, and the rows of compact slots above the trail row. */
const COLUMNS = 7;
const COMPACT_ROWS = 3;
/** The field: left, top, width, height. */
const FIELD = { left: 16, top: 32, width: 768, height: 384 };
const ROW_HEIGHT = FIELD.height / (COMPACT_ROWS + 1);
/** The wide slots of the trail kinds, and the corner cell of the candy home. */
const TRAIL_WIDTH = 208;
const HOME_CELL = new Point(11, 5);

/** One kind's place: its slot (left, top, width, height) and the half straight and radius of its loop. */
export interface Slot {
  kind: string;
  left: number;
  top: number;
  width: number;
  height: number;
  centre: Point;
  straight: number;
  radius: number;
}

/**
 * The slots of the kinds: compact kinds row by row, then the hero, then the trail kinds in the bottom
 * row. More kinds than slots is a fault of the page: those left over are reported and get no slot.
 */
export function lineupSlots(kinds: readonly string[]): Slot[] {
  const compact = kinds.filter((k) => !TRAIL_KINDS.has(k) && k !== HERO);
  if (kinds.includes(HERO)) compact.push(HERO);
  const trails = kinds.filter((k) => TRAIL_KINDS.has(k));
  const slots: Slot[] = [];
  const width = FIELD.width / COLUMNS;
  compact.forEach((kind, i) => {
    const column = i % COLUMNS;
    const row = Math.floor(i / COLUMNS);
    if (row >= COMPACT_ROWS) {
      console.error(`enemy lineup: no slot left for ${kind}`);
      return;
    }
    const left = FIELD.left + column * width;
    const top = FIELD.top + row * ROW_HEIGHT;
    const centre = new Point(left + width / 2, top + ROW_HEIGHT / 2 + 6);
    slots.push({ kind, left, top, width, height: ROW_HEIGHT, centre, straight: 16, radius: 18 });
  });
  trails.forEach((kind, i) => {
    if (i >= 3) {
      console.error(`enemy lineup: no wide slot left for ${kind}`);
      return;
    }
    const left = FIELD.left + i * TRAIL_WIDTH;
    const top = FIELD.top + COMPACT_ROWS * ROW_HEIGHT;
    const centre = new Point(left + TRAIL_WIDTH / 2, top + ROW_HEIGHT / 2 + 6);
    slots.push({ kind, left, top, width: TRAIL_WIDTH, height: ROW_HEIGHT, centre, straight: 58, radius: 24 });
  });
  return slots;
}

/**
 * A loop of a slot, run `laps` times: rightward along the bottom, up round the right end, leftward
 * along the top and down round the left end, starting at the bottom straight's left end.
 */
export function loopPath(slot: Slot, laps: number): Path {
  const { centre, straight: a, radius: r } = slot;
  const path = new Path();
  const arc = (cx: number, from: number): void => {
    // Half a circle about (cx, centre.y), from the angle `from` (radians, 90 is down) turning anticlockwise
    // on the screen (towards smaller angles), in 12 steps.
    for (let k = 1; k <= 12; k++) {
      const t = from - (Math.PI * k) / 12;
      path.lineTo(new Point(cx + r * Math.cos(t), centre.y + r * Math.sin(t)));
    }
  };
  path.lineTo(new Point(centre.x - a, centre.y + r));
  for (let lap = 0; lap < laps; lap++) {
    path.lineTo(new Point(centre.x + a, centre.y + r));
    arc(centre.x + a, Math.PI / 2);
    path.lineTo(new Point(centre.x - a, centre.y - r));
    arc(centre.x - a, -Math.PI / 2);
  }
  return path;
}

/**
 * The lineup's level: one entry and exit along the bottom row, a candy home in the corner, waves that
 * never come, and no decor (the page lays plain grass under it: a mission's map would run its paths and
 * water through the slots).
 */
export class LineupLevel extends TestLevel {
  constructor(gameState: GameState) {
    super(gameState);
    this.entryPoints[0] = new Point(-1, 5);
    this.exitPoints[0] = new Point(12, 5);
    this.decorName = null;
    this.waves = [];
    this.totalWaves = 1;
    this.delays = [1e9];
    this.placeTreasures = (level) => level.addTreasure(HOME_CELL, 4);
  }
}

/** The lineup ready to be stepped. */
export interface Lineup {
  gs: GameState;
  level: LineupLevel;
  audio: AudioPlayed;
  /** Every kind of the lineup with its slot. */
  slots: Slot[];
  step(frame: FrameContext, dt: number): void;
}

/** Laps enough for the fastest kind over two minutes of walking. */
const LAPS = 200;

/**
 * Builds the lineup: the game's lookups and kinds wired as where the game starts, each kind made by the
 * enemy factory, placed at the level's entry as a birth is and then set on the loop of its slot; the
 * hero, the level's own, stands in his slot.
 */
export function makeLineup(): Lineup {
  wireLookups();
  resetLevelMakers();
  const { gs, audio } = makeGameState(new MemoryStore());
  audio.setEnable(false);
  const view = new BattleView([]).attach(gs);
  view.active = true;
  const level = new LineupLevel(gs);
  view.level = level;
  gs._level = level;
  level.initialise();
  // The wave's path preview would run over the slots: it goes, and stays gone (no wave comes).
  level.closeShowPath();
  level.pathShowed = true;
  const slots = lineupSlots(lineupKinds());
  for (const slot of slots) {
    if (slot.kind === HERO) {
      const hero = level.kerzoCompanion;
      if (hero) {
        hero.position = Point.fromPoint(slot.centre);
        hero.setVisible(true);
      }
      continue;
    }
    const enemy: LevelEnemy | null = EnemyFactory.create(gs, level, slot.kind);
    if (!enemy) continue;
    level.addEnemy(enemy, 0);
    const walker = enemy as Enemy;
    walker._path = loopPath(slot, LAPS);
    walker.distance = 0;
    walker.position = walker._path.getPosition(0);
    walker.direction = 0;
    walker.currentDirection = 0;
  }
  return {
    gs,
    level,
    audio,
    slots,
    step(frame, dt) {
      level.step(frame, audio, dt, dt);
    },
  };
}
