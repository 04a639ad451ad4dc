/*
 * Plays towers against insects on a test level by stepping and drawing the whole level, then saves
 * and restores towers and compares them with what was saved. The tests share one rig and one list
 * of born enemies, both renewed before each test. The hooks register makers of enemies, towers and
 * shootings by kind, and the tests rely on those entries when waves come in and when a record
 * names a kind. The last group registers its own kinds, because it covers more of them than the
 * hooks do.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { type TowerRig, towerRig } from '../../test/support/tower-rig.ts';
import { TestLevel } from '../../test/support/level-doubles.ts';
import { makeRecordingFrame } from '../../test/support/engine-frame.ts';
import { FakePicture } from '../../test/support/recording-surface.ts';
import { Pixmap } from '../engine/pixmap.ts';
import { Point } from '../engine/point.ts';
import { fileCatalogue } from '../generated/catalogue.ts';
import type { BattlefieldGame } from '../battlefield/battlefield-game.ts';
import { defaultLevelMakers, resetLevelMakers, setLevelMakers } from '../battlefield/level-makers.ts';
import type { RunningRecord } from '../battlefield/running-record.ts';
import { ShootingFactory } from '../battlefield/shooting-factory.ts';
import type { Enemy } from '../enemies/enemy.ts';
import { EnemyFactory } from '../enemies/enemy-factory.ts';
import { SpiderEnemy, TinyEnemy } from '../enemies/insect-enemies.ts';
import { Kerzo } from '../enemies/kerzo.ts';
import { ShowPathEnemy } from '../enemies/show-path-enemy.ts';
import { BOMB_SHOOTING, BombShooting } from './bomb-shooting.ts';
import { BOMB_TOWER, BombTower } from './bomb-tower.ts';
import { ELECTRO_TOWER, ElectroTower } from './electro-tower.ts';
import { GUN_TOWER, GunTower } from './gun-tower.ts';
import { LASER_TOWER, LaserTower } from './laser-tower.ts';
import { MASER_TOWER, MaserTower } from './maser-tower.ts';
import { ROCKET_SHOOTING, RocketShooting } from './rocket-shooting.ts';
import { ROCKET_TOWER, RocketTower } from './rocket-tower.ts';
import { TANKER_TOWER, TankerTower } from './tanker-tower.ts';
import type { Tower, TowerLevel } from './tower.ts';
import { TowerCatalogue } from './tower-catalogue.ts';
import { WALL_TOWER, WallTower } from './wall-tower.ts';

/**
 * Assigned in a hook, so it may be read in a hook, a test or a helper called from one, but not
 * while the tables of rows are being built.
 */
let rig: TowerRig;
/** The spiders and tinies born on the level, in order. */
let born: Enemy[];

beforeEach(() => {
  rig = towerRig();
  born = [];
  // The game's own insects, path previews and hero, made by the enemy factory.
  EnemyFactory.register('EnemyType.ShowPath', (gs, l) => new ShowPathEnemy(gs, l));
  EnemyFactory.register('EnemyType.Kerzo', (gs, l) => new Kerzo(gs, l));
  // The maker keeps its own reference to each spider, so the test can count it later whatever the
  // level does with its list of enemies.
  EnemyFactory.register('EnemyType.Spider', (gs, l) => {
    const spider = new SpiderEnemy(gs, l);
    born.push(spider);
    return spider;
  });
  EnemyFactory.register('EnemyType.Tiny', (gs, l) => {
    const tiny = new TinyEnemy(gs, l);
    born.push(tiny);
    return tiny;
  });
  // Hands enemy creation to the default maker. The test of each kind finds five enemies in `born`,
  // which holds only if creation reaches the makers registered above.
  setLevelMakers({ enemy: (gs, level, kind) => defaultLevelMakers.enemy(gs, level, kind) });
});
afterEach(() => {
  rig.captured.release();
  resetLevelMakers();
});

const kinds = [
  [LASER_TOWER, LaserTower],
  [MASER_TOWER, MaserTower],
  [BOMB_TOWER, BombTower],
  [ROCKET_TOWER, RocketTower],
] as const;
beforeEach(() => {
  // Restoring a mission needs these entries: a record holds the id of a kind, and the catalogue
  // turns that id into a tower.
  for (const [kind, towerClass] of kinds) TowerCatalogue.register(kind, towerClass);
  ShootingFactory.register(BOMB_SHOOTING, (g, l) => new BombShooting(g, l));
  ShootingFactory.register(ROCKET_SHOOTING, (g, l) => new RocketShooting(g, l));
});
// Registers null under the same keys, so that no kind or shooting stays behind for the next test.
afterEach(() => {
  for (const [kind] of kinds) TowerCatalogue.register(kind, null);
  ShootingFactory.register(BOMB_SHOOTING, null);
  ShootingFactory.register(ROCKET_SHOOTING, null);
});

/** A level-3 tower of the kind running on the cell of the level. */
function placed<T extends Tower>(tower: T, cell: Point, towerLevel = 3): T {
  tower.initialise(Point.convertFromDiscret(cell), 0);
  tower.setRun();
  // Both levels are set alike, so the tower stands at its level with no upgrade left open between
  // the two.
  tower.currentLevel = tower.finalLevel = towerLevel;
  return tower;
}

/** Steps the level for the seconds at 30 frames a second. */
function play(level: TestLevel, seconds: number): void {
  // A call for 1/30 s makes exactly one step, since t then equals the limit and is no longer below
  // it. The search for shots in flight relies on this.
  for (let t = 0; t < seconds; t += 1 / 30) level.step(rig.frame, rig.audio, 1 / 30, 1 / 30);
}

/**
 * The rows hold makers and not towers, because the game state and the level exist only once a test
 * runs.
 */
type Make = (gameState: BattlefieldGame, level: TowerLevel) => Tower;

// Each row gives a name, a maker, the tower's level, its cell, the least number of kills and the
// number of a picture that must have been drawn.
describe('each kind on a level', () => {
  // The track runs along row 2 from the entry (-1, 2) to the exit (12, 2); the candies lie on (9, 2).
  it.each([
    ['a level-3 laser', (g, l) => new LaserTower(g, l), 3, new Point(4, 1), 5, 28],
    ['a level-3 maser', (g, l) => new MaserTower(g, l), 3, new Point(4, 1), 5, 170],
    ['a level-3 bomb tower', (g, l) => new BombTower(g, l), 3, new Point(5, 3), 3, 108],
    ['a level-3 rocket tower', (g, l) => new RocketTower(g, l), 3, new Point(4, 1), 5, 203],
    ['a level-0 rocket tower', (g, l) => new RocketTower(g, l), 0, new Point(4, 1), 3, 203],
  ] as [string, Make, number, Point, number, number][])(
    '%s beside the track kills the spiders and tinies of both waves, drawn with pictures that exist',
    (_name, make, towerLevel, cell, kills, base) => {
      const level = new TestLevel(rig.gs);
      level.initialise();
      const tower = make(rig.gs, level);
      tower.initialise(Point.convertFromDiscret(cell), 0);
      tower.setRun();
      tower.currentLevel = tower.finalLevel = towerLevel;
      level.towers.push(tower);
      // Noted before the first step, so that the income is checked as a difference and the
      // starting balance does not matter.
      const dollars = rig.gs.currentDollar;
      // Drawn by the real drawing layer with every generated picture: a missing one is logged as an error.
      Pixmap.setCatalogue(fileCatalogue);
      // Each fake picture is named after its own key, which lets the recorded draw calls be read
      // back as picture names.
      const images = new Map(Pixmap.imagesToLoad('low').map(({ key }) => [key, new FakePicture(key)]));
      const drawFrame = makeRecordingFrame(images);
      const pixmap = new Pixmap();
      // 600 frames of 1/30 s make 20 s. Drawing on each fifth frame gives 120 drawings.
      for (let frame = 0; frame < 20 * 30; frame++) {
        level.step(rig.frame, rig.audio, 1 / 30, 1 / 30);
        if (frame % 5 === 0) level.draw(drawFrame, pixmap, pixmap._viewPort);
      }
      const drawn = new Set(drawFrame.ctx.calls.map((c) => (c.picture as FakePicture).name));
      // The number is padded to three digits: 28 becomes `64x64.i028`.
      expect(drawn).toContain(`64x64.i${String(base).padStart(3, '0')}`);
      const dead = born.filter((enemy) => enemy.shield === 0);
      const killed = dead.length;
      expect(born).toHaveLength(5);
      expect(killed).toBeGreaterThanOrEqual(kills);
      // The dollars gained must equal the sum of the death prices, so a kill paid twice or not at
      // all would fail here.
      expect(rig.gs.currentDollar - dollars).toBe(dead.reduce((sum, enemy) => sum + enemy.deathPrice, 0));
      // A row that asks for five kills asks for the whole of both waves, so there the sound of a
      // taken treasure must not have been played.
      if (kills === 5) expect(rig.soundIds()).not.toContain('SoundType.TakeTreasure');
      expect(rig.captured.errors).toEqual([]);
    },
  );
});

describe('a saved mission', () => {
  it('with a rocket and bombs in flight comes back whole, and plays on', () => {
    const level = new TestLevel(rig.gs);
    level.initialise();
    level.towers.push(placed(new RocketTower(rig.gs, level), new Point(11, 5), 0));
    level.towers.push(placed(new BombTower(rig.gs, level), new Point(2, 3)));
    level.towers.push(placed(new LaserTower(rig.gs, level), new Point(11, 0), 0));
    const rocketTower = level.towers[0] as RocketTower;
    // Both kinds of shot must be in the air in the same frame, or the record would not cover the
    // two together.
    const inFlight = (): boolean =>
      level.shootings.some((s) => s instanceof BombShooting) && rocketTower.rocket !== null;
    // Goes frame by frame and stops at the first one that fits. If none comes within 20 s, the two
    // checks below fail.
    for (let t = 0; t < 20 && !inFlight(); t += 1 / 30) play(level, 1 / 30);
    expect(level.shootings.filter((s) => s instanceof BombShooting)).toHaveLength(5);
    expect(rocketTower.rocket).not.toBeNull();

    const record: RunningRecord = {};
    level.saveRunning(record);
    const again = new TestLevel(rig.gs);
    again.initialise();
    // Restoring asks the view for its towers, so the view is made to build them on the second
    // level. An unregistered kind gives null, and the record's values are laid over a tower that
    // is already running.
    rig.view.createOneTower = (kind, centre) => {
      const tower = TowerCatalogue.create(rig.gs, again, kind);
      if (!tower) return null;
      tower.initialise(centre, 0);
      tower.setRun();
      again.towers.push(tower);
      return tower;
    };
    // The trip through JSON text shows that the record is plain data: object links and class
    // instances would not survive it.
    again.restoreRunning(JSON.parse(JSON.stringify(record)) as RunningRecord);
    const towers = again.towers.map((tower) => TowerCatalogue.getButton(tower));
    expect(towers).toEqual([ROCKET_TOWER, BOMB_TOWER, LASER_TOWER]);
    const restored = again.towers[0] as RocketTower;
    const rocket = again.shootings.find((s): s is RocketShooting => s instanceof RocketShooting);
    // Identity is checked in both directions: the tower must hold the very rocket in the level's
    // list, and that rocket must point back to the tower.
    expect(restored.rocket).toBe(rocket);
    expect(rocket?.tower).toBe(restored);
    const bombs = again.shootings.filter((s): s is BombShooting => s instanceof BombShooting);
    // The first level has not been stepped since it was saved, so its bombs still give the
    // expected targets, in the same order.
    expect(bombs.map((b) => b.endPosition)).toEqual(
      level.shootings.filter((s): s is BombShooting => s instanceof BombShooting).map((b) => b.endPosition),
    );
    expect(rig.captured.errors).toEqual([]);

    rig.gs.pause = false;
    play(again, 3);
    // The list was taken before playing on, so it still holds these bombs even if the level drops
    // the ended ones.
    expect(bombs.every((b) => b.ended)).toBe(true);
    expect(rig.captured.errors).toEqual([]);
  });
});

describe('the numbers of a restored tower’s level', () => {
  /** The numbers that each kind takes from its level's row. */
  const NUMBERS = [
    'detectionRadius',
    'power',
    'rateOfFire',
    'laserThickness',
    'electroTime',
    'slowTime',
    'angularSpeed',
    'rocketSpeed',
    'solidity',
  ];
  // A number that a kind does not have reads as undefined on both sides of the comparison, so one
  // list of names serves all the kinds.
  const numbersOf = (tower: Tower): unknown[] =>
    NUMBERS.map((key) => (tower as unknown as Record<string, unknown>)[key]);

  it.each([
    [GUN_TOWER, GunTower],
    [LASER_TOWER, LaserTower],
    [MASER_TOWER, MaserTower],
    [BOMB_TOWER, BombTower],
    [ROCKET_TOWER, RocketTower],
    [ELECTRO_TOWER, ElectroTower],
    [TANKER_TOWER, TankerTower],
    [WALL_TOWER, WallTower],
  ] as const)(
    '%s restored at level 2 has them at once, before any step, in a paused game',
    (kind, TowerClass) => {
      TowerCatalogue.register(kind, TowerClass);
      try {
        const tower = new TowerClass(rig.gs, rig.level);
        tower.initialise(new Point(96, 96), 0);
        tower.setRun();
        tower.currentLevel = tower.finalLevel = 2;
        // Called directly to take the numbers of level 2 without a step.
        tower._updateLevel();
        const at2 = numbersOf(tower);
        const record: RunningRecord = {};
        tower.saveRunning(record);
        rig.gs.pause = true;
        const copy = new TowerClass(rig.gs, rig.level);
        copy.initialise(new Point(96, 96), 0);
        // Read before restoring. Had levels 0 and 2 the same numbers, the comparison with `at2`
        // would prove nothing, so the two are also required to differ.
        const at0 = numbersOf(copy);
        copy.restoreRunning(JSON.parse(JSON.stringify(record)) as RunningRecord);
        expect(numbersOf(copy)).toEqual(at2);
        expect(at2).not.toEqual(at0);
        expect(rig.captured.errors).toEqual([]);
      } finally {
        // Runs even when a check throws. The hooks do not clear the gun, electro, tanker and wall
        // kinds, so those would otherwise stay registered.
        TowerCatalogue.register(kind, null);
      }
    },
  );
});
