import { afterEach, describe, expect, it, vi } from 'vitest';
import { isShowPathEnemy } from '../../src/battlefield/level.ts';
import { Pixmap } from '../../src/engine/pixmap.ts';
import type { Enemy } from '../../src/enemies/enemy.ts';
import { fileCatalogue } from '../../src/generated/catalogue.ts';
import type { Tower } from '../../src/towers/tower.ts';
import { type Battle, GUN_CELLS, INSECT_KINDS, makeBattle } from '../support/battle-scene.ts';
import { CapturedLog } from '../support/doubles.ts';
import { makeRecordingFrame } from '../support/engine-frame.ts';
import { FakePicture } from '../support/recording-surface.ts';

// A level with real waves plays itself to its end: two entries, a home of candies, waves of every insect
// kind, and either upgraded guns along both tracks or no tower at all. The play view steps the level
// N times a frame with the unscaled step at speed N, and draws it once a frame.

const STEP = 1 / 60;
/** The longest battle, in game seconds. */
const LIMIT = 6 * 60;
/** The frames drawn: one in DRAW_EVERY (every drawn picture is checked against the catalogue). */
const DRAW_EVERY = 4;
/** Seconds between the player's upgrade orders. */
const ORDERS_EVERY = 1;
/** Frames played on once the mission has ended. */
const AFTER_END = 120;

/** The picture keys that the catalogue of files holds ("64x64.i002"). */
const PICTURE_KEYS = (() => {
  Pixmap.setCatalogue(fileCatalogue);
  return new Set(Pixmap.imagesToLoad('low').map(({ key }) => key));
})();

/** Every object of the battlefield with a place: enemies, hero, towers, treasures, shootings, resources. */
function objectsOf(battle: Battle): { label: string; value: object }[] {
  const { level } = battle;
  return [
    ...level.enemies.map((e) => ({ label: `enemy ${e.type}`, value: e })),
    ...(level.kerzoCompanion ? [{ label: 'hero', value: level.kerzoCompanion }] : []),
    ...level.towers.map((t) => ({ label: `tower ${t.constructor.name}`, value: t })),
    ...level.treasures.map((t) => ({ label: 'treasure', value: t })),
    ...level.shootings.map((s) => ({ label: `shooting ${s.constructor.name}`, value: s })),
    ...level.resources.map((r) => ({ label: 'resource', value: r })),
  ];
}

/** The first object whose position, shield or heading is not a finite number, described; none if all are. */
function firstNonFinite(battle: Battle): string | null {
  for (const { label, value } of objectsOf(battle)) {
    const o = value as { position?: { x: number; y: number } | null; shield?: unknown; direction?: unknown };
    const numbers: [string, unknown][] = [];
    if (o.position) numbers.push(['x', o.position.x], ['y', o.position.y]);
    if ('shield' in o) numbers.push(['shield', o.shield]);
    if ('direction' in o) numbers.push(['direction', o.direction]);
    for (const [name, n] of numbers) {
      if (typeof n !== 'number' || !Number.isFinite(n)) return `${label}: ${name} = ${String(n)}`;
    }
  }
  return null;
}

interface Outcome {
  causes: string[];
  seconds: number;
  nonFinite: string | null;
  kinds: Set<string>;
  /** The kinds of the enemies shot down. */
  killed: Set<string>;
  drawn: Set<string>;
  treasuresLeft: number;
  towersLeft: number;
  maxTowerLevel: number;
}

/** Plays the battle at a speed until it ends (or the limit), then on for a while; notes what happened. */
function play(battle: Battle, speed: number): Outcome {
  const { gs, level } = battle;
  const endMission = vi.spyOn(gs, 'endMission');
  Pixmap.setCatalogue(fileCatalogue);
  const images = new Map([...PICTURE_KEYS].map((key) => [key, new FakePicture(key)]));
  const frame = makeRecordingFrame(images);
  frame.elapsedTime = STEP;
  const pixmap = new Pixmap();
  const kinds = new Set<string>();
  const killed = new Set<string>();
  let alive = new Set<Enemy>();
  const drawn = new Set<string>();
  let nonFinite: string | null = null;
  let steps = 0;
  let frames = 0;
  let nextOrders = 0;
  let endFrame: number | null = null;
  let maxTowerLevel = 0;
  while (steps * STEP < LIMIT && (endFrame === null || frames < endFrame + AFTER_END)) {
    // The player's orders come between frames, as clicks do.
    if (steps * STEP >= nextOrders) {
      battle.upgrade(frame);
      nextOrders += ORDERS_EVERY;
    }
    for (let i = 0; i < speed; i++) {
      battle.step(frame, STEP);
      steps++;
      nonFinite ??= firstNonFinite(battle);
    }
    const now = new Set(level.enemies as Enemy[]);
    for (const enemy of alive) {
      if (!now.has(enemy) && !isShowPathEnemy(enemy) && enemy.shield <= 0) killed.add(enemy.type);
    }
    for (const enemy of now) kinds.add(enemy.type);
    alive = now;
    for (const tower of level.towers as Tower[]) maxTowerLevel = Math.max(maxTowerLevel, tower.level);
    if (frames % DRAW_EVERY === 0) {
      level.draw(frame, pixmap, pixmap._viewPort);
      for (const call of frame.ctx.calls) drawn.add((call.picture as FakePicture).name);
      frame.ctx.calls.length = 0;
    }
    frames++;
    if (endFrame === null && gs.cause !== null) endFrame = frames;
  }
  return {
    causes: endMission.mock.calls.map(([cause]) => cause),
    seconds: endFrame === null ? Infinity : endFrame * speed * STEP,
    nonFinite,
    kinds,
    killed,
    drawn,
    treasuresLeft: level.treasures.length,
    towersLeft: level.towers.length,
    maxTowerLevel,
  };
}

let log: CapturedLog | null = null;
afterEach(() => {
  log?.release();
  log = null;
});

describe('a battle with real waves', () => {
  it.each([
    { defence: 'upgraded guns along both tracks', speed: 1, guns: GUN_CELLS, cause: 'win' },
    { defence: 'upgraded guns along both tracks', speed: 6, guns: GUN_CELLS, cause: 'win' },
    { defence: 'no tower', speed: 1, guns: [], cause: 'lost-treasures' },
    { defence: 'no tower', speed: 6, guns: [], cause: 'lost-treasures' },
  ])(
    'with $defence at speed $speed plays itself to one end: $cause',
    ({ speed, guns, cause }) => {
      log = new CapturedLog();
      const defended = guns.length > 0;
      const battle = makeBattle({ guns });
      expect(battle.guns).toHaveLength(guns.length);
      const outcome = play(battle, speed);

      expect(outcome.causes).toEqual([cause]);
      expect(battle.gs.cause).toBe(cause);
      // A real battle: every wave came, with every insect kind, and it took its time.
      expect(outcome.seconds).toBeGreaterThan(10);
      for (const kind of INSECT_KINDS) expect(outcome.kinds).toContain(kind);
      expect(outcome.nonFinite).toBeNull();
      if (defended) {
        expect(outcome.maxTowerLevel).toBe(3);
        // The guns shot down every kind: spiders and bees, protectors and mothers alike.
        for (const kind of INSECT_KINDS) expect(outcome.killed).toContain(kind);
        expect(outcome.treasuresLeft).toBeGreaterThan(0);
        expect(battle.level.currentWave).toBe(battle.level.totalWaves);
        expect(outcome.drawn).toContain('64x64.i008'); // the gun's base
        expect(outcome.drawn).toContain('64x64.i107'); // its level-3 turret
      } else {
        expect(outcome.treasuresLeft).toBe(0);
        expect(outcome.towersLeft).toBe(0);
        expect(outcome.killed.size).toBe(0);
      }
      expect(outcome.drawn).toContain('800x480.decor001');
      for (const name of outcome.drawn) expect(PICTURE_KEYS).toContain(name);
      expect(log.errors).toEqual([]);
      // A few seconds alone; more when the whole suite shares the machine.
    },
    60_000,
  );
});
