import { afterEach, describe, expect, it } from 'vitest';
import type { Weather } from '../../src/battlefield/weather.ts';
import { Pixmap } from '../../src/engine/pixmap.ts';
import { Point } from '../../src/engine/point.ts';
import { EnemyCatalogue } from '../../src/enemies/enemy-catalogue.ts';
import type { Enemy } from '../../src/enemies/enemy.ts';
import { fileCatalogue } from '../../src/generated/catalogue.ts';
import type { Tower } from '../../src/towers/tower.ts';
import { TOWER_ROWS, TowerCatalogue } from '../../src/towers/tower-catalogue.ts';
import { makeRecordingFrame } from '../support/engine-frame.ts';
import { DT, type InsectRig, insectRig } from '../support/insect-rig.ts';
import { FakePicture } from '../support/recording-surface.ts';

// A real level (the game's own kinds, treasures and hero) with two entries, whose waves birth every one
// of the 22 enemy kinds, defended by one tower of every kind the catalogue can make, rebuilt when one
// is destroyed. It runs for minutes at game speeds 1 and 6 (six level steps per drawn frame), with and
// without a weather that the sun breaks now and then, and once with a save and restore of the running
// mission in the middle. Every frame is drawn by the real drawing layer with the generated pictures.

/** The 22 enemy kinds, in the catalogue's order. */
const KINDS = Object.keys(EnemyCatalogue.items);

/** The cells of the towers: beside the two lanes (rows 2 and 4), off them. */
const TOWER_CELLS = [
  new Point(1, 1),
  new Point(3, 1),
  new Point(5, 1),
  new Point(7, 1),
  new Point(2, 3),
  new Point(4, 3),
  new Point(6, 3),
  new Point(8, 3),
  new Point(1, 5),
  new Point(3, 5),
  new Point(5, 5),
  new Point(7, 5),
  new Point(9, 5),
];

let rig: InsectRig | null = null;
afterEach(() => rig?.release());

/** How one run goes. */
interface Run {
  /** Level steps per drawn frame. */
  speed: number;
  /** The weather's condition, or none. */
  weather: string | null;
  /** Save and restore the running mission after this many seconds (none: never). */
  restoreAt: number | null;
}

/** Places a running tower of the kind on the cell, at the level's highest upgrade level; none when no class makes it. */
function place(r: InsectRig, kind: string, cell: Point): Tower | null {
  const tower = TowerCatalogue.create(r.gs, r.level, kind);
  if (!tower) return null;
  tower.initialise(Point.convertFromDiscret(cell), 0);
  tower.setRun();
  tower.currentLevel = tower.finalLevel = r.level.maxLevel;
  r.level.towers.push(tower);
  return tower;
}

describe('every enemy kind against every tower kind on a real level', () => {
  it.each<[string, Run]>([
    ['speed 1', { speed: 1, weather: null, restoreAt: null }],
    ['speed 6, restored after 60 s', { speed: 6, weather: null, restoreAt: 60 }],
    ['speed 1 in the rain with sunny spells', { speed: 1, weather: 'rain', restoreAt: null }],
    ['speed 6 in the snow with sunny spells', { speed: 6, weather: 'snow', restoreAt: null }],
  ])(
    '%s: every kind is born and fights, with numbers all along, every picture drawn, a clean log',
    (_, run) => {
      const r = (rig = insectRig((level) => {
        level.entryPoints.push(new Point(12, 4));
        level.exitPoints.push(new Point(-1, 4));
        level.weatherCondition = run.weather;
        const waves = [
          { kinds: { enemyBirthType: KINDS }, count: KINDS.length, every: 0.7, malus: 1 },
          {
            kinds: { enemyBirthType1: [...KINDS].reverse(), enemyBirthType2: KINDS },
            count: KINDS.length,
            every: 0.9,
            malus: 1.3,
          },
          { kinds: { enemyBirthType: KINDS.slice(11) }, count: 22, every: 0.5, malus: 1.6 },
          {
            kinds: { enemyBirthType1: KINDS.slice(0, 11), enemyBirthType2: KINDS.slice(11) },
            count: 22,
            every: 0.6,
            malus: 2,
          },
        ];
        level.waves = [...waves, ...waves];
        level.totalWaves = level.waves.length;
        level.delays = level.waves.map((_w, i) => (i === 0 ? 2 : 6));
        level.placeTreasures = (l) => {
          for (const cell of [new Point(9, 2), new Point(10, 2), new Point(3, 4), new Point(2, 4)]) {
            l.addTreasure(cell, 20);
          }
        };
      }));
      // The play screen's own way of making a tower, which the restore of the running mission uses.
      r.view.createOneTower = (kind, centre) => {
        const tower = TowerCatalogue.create(r.gs, r.level, kind);
        if (!tower) return null;
        tower.initialise(Point.gridAlign(centre), 0);
        r.level.towers.push(tower);
        r.level.adjustPaths();
        return tower;
      };
      // The kinds that the catalogue makes now, one after the other on the tower cells.
      const kinds = TOWER_ROWS.map((row) => row.kind).filter((kind) =>
        TowerCatalogue.create(r.gs, r.level, kind),
      );
      expect(kinds.length).toBeGreaterThanOrEqual(4);
      const cells = TOWER_CELLS.map((cell, i) => ({ cell, kind: kinds[i % kinds.length] ?? '' }));
      for (const { cell, kind } of cells) place(r, kind, cell);
      r.level.adjustPaths();

      Pixmap.setCatalogue(fileCatalogue);
      const images = new Map(Pixmap.imagesToLoad('low').map(({ key }) => [key, new FakePicture(key)]));
      const drawFrame = makeRecordingFrame(images);
      const pixmap = new Pixmap();
      r.gs.timeFactor = run.speed;

      const born = new Set<string>();
      const bad: string[] = [];
      let rebuilt = 0;
      let frames = 0;
      const limit = 30 * 240;
      while (r.gs.cause === null && frames * run.speed < limit) {
        for (let s = 0; s < run.speed; s++) r.step(DT);
        frames++;
        const seconds = (frames * run.speed) / 30;
        const weather = r.level.weather as Weather | null;
        // The sun breaks through for a while every 20 s (a battery keeps it until the next flip).
        if (weather && frames % Math.round(600 / run.speed) === 0) weather.swapPhase([{ hasBattery: true }]);
        if (run.restoreAt !== null && Math.abs(seconds - run.restoreAt) < run.speed / 60) {
          const record: Record<string, unknown> = {};
          r.level.saveRunning(record);
          r.level.restoreRunning(JSON.parse(JSON.stringify(record)) as Record<string, unknown>);
          r.gs.pause = false;
        }
        for (const enemy of r.level.enemies as Enemy[]) {
          born.add(enemy.type);
          const p = enemy.position;
          const numbers = [enemy.direction, enemy.distance, enemy.shield, enemy.speed, enemy.size ?? 0];
          if (p) numbers.push(p.x, p.y, enemy.targetPosition?.x ?? 0, enemy.targetPosition?.y ?? 0);
          if (!numbers.every(Number.isFinite)) bad.push(`${enemy.type} at ${seconds.toFixed(2)} s`);
        }
        for (const shooting of r.level.shootings) {
          const p = shooting.position;
          if (p && !(Number.isFinite(p.x) && Number.isFinite(p.y))) bad.push(`shooting at ${seconds} s`);
        }
        if (frames % Math.round(300 / run.speed) === 0) {
          for (const { kind, cell } of cells) {
            const standing = r.level.towers.some((t) =>
              Point.isEqual(t.position, Point.convertFromDiscret(cell)),
            );
            if (!standing && place(r, kind, cell)) rebuilt++;
          }
          r.level.adjustPaths();
        }
        r.level.draw(drawFrame, pixmap, pixmap._viewPort);
      }

      expect(bad).toEqual([]);
      expect([...born].filter((kind) => kind !== 'EnemyType.ShowPath').sort()).toEqual([...KINDS].sort());
      expect(frames * run.speed).toBeGreaterThan(30 * 60);
      // The firing kinds destroyed some towers, which were built again.
      expect(rebuilt).toBeGreaterThan(0);
      expect(r.sounds).toEqual(expect.arrayContaining(['SoundType.ShootScorpion', 'SoundType.GoalScorpion']));
      if (run.weather) expect(r.sounds).toContain('SoundType.Laser');
      const drawn = new Set(drawFrame.ctx.calls.map((c) => (c.picture as FakePicture).name));
      const shadockParts = [...drawn].filter((name) => name.startsWith('shadocks.'));
      expect(shadockParts.length).toBeGreaterThan(30);
      for (const name of ['64x64.i007', '64x64.i094', 'shadocks.worm-head', 'shadocks.beetle-body']) {
        expect(drawn).toContain(name);
      }
      expect(r.log.errors).toEqual([]);
    },
    // Minutes of game time, every frame drawn.
    120_000,
  );
});
