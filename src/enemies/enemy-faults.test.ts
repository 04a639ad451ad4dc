/*
 * Checks enemies in awkward situations: held by several towers at once, freezing a tower, or shut
 * in with no path. A small tower class stands in for the kinds that hold enemies with rays, and
 * the tests build it on a real level so that towers, enemies and the level's shooting list act on
 * one another. A ray is known to the level's list and to its tower's list, and both must agree
 * after an enemy is freed or a tower sold. The path tests close cells around a goal or an enemy
 * and expect the game to go on.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { AudioPlayed } from '../engine/audio-played.ts';
import type { FrameContext } from '../engine/frame.ts';
import { Point } from '../engine/point.ts';
import { Shooting } from '../battlefield/shooting.ts';
import { Tower } from '../towers/tower.ts';
import { centre, type InsectRig, insectRig } from '../../test/support/insect-rig.ts';
import type { TestLevel } from '../../test/support/level-doubles.ts';
import { FreezerRayShooting } from './enemy-effects.ts';
import type { Enemy } from './enemy.ts';
import { SpiderEnemy } from './insect-enemies.ts';

let rig: InsectRig | null = null;
afterEach(() => rig?.release());

/** A minimal tower kind that holds enemies with rays, as the glu and electro towers do. */
class RayTower extends Tower {
  /** The rays it holds. */
  rays: Shooting[] = [];
  /** The calls of `startFreezer` that came with a frame and a sound player. */
  framedFreezes = 0;
  /** The enemy that its release shock hits, when it is frozen. */
  shockTarget: Enemy | null = null;

  /** Holds the enemy with a glue ray. */
  grab(enemy: Enemy): Shooting {
    // Having both a tower and an enemy attached is what marks this shooting as a link; the
    // accessories of a tower have no enemy.
    const ray = new Shooting(this._gameState, this._level);
    ray.attachTower = this;
    ray.attachEnemy = enemy;
    ray.position = this.position;
    // The slowing is written straight onto the enemy, so it lasts until something resets the
    // factor to 1.
    enemy.gluFactor = enemy.gluSensitivity;
    // The level's list and the tower's own list share the same object, so ending it is visible
    // from both.
    this._level.shootings.push(ray);
    this.rays.push(ray);
    return ray;
  }

  /** Drops the ray from its own list. */
  override forgetAttachedShooting(shooting: Shooting): void {
    // Matching by identity drops this one ray and keeps another ray on the same enemy. A new array
    // is made, so a loop over the old one is not disturbed.
    this.rays = this.rays.filter((ray) => ray !== shooting);
  }

  /** Frozen, it lets its enemy go with a shock, as the electro tower does. */
  override startFreezer(frame: FrameContext, audio: AudioPlayed): void {
    // The base class freezes the tower first; the shock comes after, when the tower is already
    // frozen.
    super.startFreezer(frame, audio);
    // The types promise both arguments, yet the test looks at run time, so a call that passes
    // nothing is not counted.
    if (frame && audio) this.framedFreezes++;
    this.shockTarget?.decreaseShield(frame, audio, 100);
  }
}

/** A running ray tower on the cell, in the level's list. */
function towerOn(r: InsectRig, x: number, y: number): RayTower {
  // The tower is placed and set running before it joins the level's list, so the level never steps
  // an unplaced one.
  const tower = new RayTower(r.gs, r.level);
  tower.initialise(centre(x, y), 0);
  tower.setRun();
  r.level.towers.push(tower);
  return tower;
}

/** The shootings of the level still alive. */
const alive = (r: InsectRig): Shooting[] => r.level.shootings.filter((s) => !s.ended);

describe('the link shootings of an enemy', () => {
  it('end only the rays that hold it; the towers forget those rays and keep their sparks and bubbles', () => {
    // The double assignment gives the hook the rig to release and the test a constant that is
    // never null.
    const r = (rig = insectRig());
    const enemy = r.born<SpiderEnemy>('EnemyType.Spider');
    const other = r.born<SpiderEnemy>('EnemyType.Spider');
    const a = towerOn(r, 3, 1);
    a.addTransportedObject('ResourceType.Battery');
    a.addTransportedObject('ResourceType.Shield');
    const b = towerOn(r, 3, 3);
    b.addTransportedObject('ResourceType.Battery');
    const rayA = a.grab(enemy);
    const rayB = b.grab(enemy);
    const kept = b.grab(other);
    // Three objects were loaded, two on one tower and one on the other, and each shows as one
    // shooting without an enemy.
    const accessories = alive(r).filter((s) => s.attachEnemy === null);
    expect(accessories).toHaveLength(3);

    enemy.deleteAttachedShootings(r.frame, r.audio);
    expect([rayA.ended, rayB.ended, kept.ended]).toEqual([true, true, false]);
    expect(a.rays).toEqual([]);
    expect(b.rays).toEqual([kept]);
    expect(accessories.every((s) => !s.ended && s.attachTower !== null)).toBe(true);
    expect(a.towerShieldShooting).not.toBeNull();
    // A factor of 1 means not slowed. The spider still held keeps its 0.25, which proves that the
    // release touched only the first enemy.
    expect([enemy.gluFactor, enemy.electroFactor, other.gluFactor]).toEqual([1, 1, 0.25]);
  });

  it("a tower sold frees its enemies, whose other rays end without touching another tower's accessories", () => {
    const r = (rig = insectRig());
    const first = r.born<SpiderEnemy>('EnemyType.Spider');
    const second = r.born<SpiderEnemy>('EnemyType.Spider');
    const a = towerOn(r, 3, 1);
    a.addTransportedObject('ResourceType.Battery');
    const b = towerOn(r, 3, 3);
    b.addTransportedObject('ResourceType.Shield');
    a.grab(first);
    a.grab(second);
    const onFirst = b.grab(first);
    // Each ray of the two towers on the same enemies: the cascade must come to an end.
    b.grab(second);
    // The same tower now holds this enemy twice, so ending one ray must not leave the second
    // behind.
    a.grab(first);

    // The sale frees both enemies, and freeing them also ends the other tower's rays on them.
    a.toSell(r.frame, r.audio);
    expect(alive(r).filter((s) => s.attachTower === a)).toEqual([]);
    expect(onFirst.ended).toBe(true);
    expect(b.rays).toEqual([]);
    expect(b.towerShieldShooting).not.toBeNull();
    // The one shooting left belongs to the shield that the second tower carries.
    expect(alive(r).filter((s) => s.attachTower === b)).toHaveLength(1);
    expect([first.gluFactor, second.gluFactor]).toEqual([1, 1]);
    expect(r.log.errors).toEqual([]);
  });
});

describe('a freezer enemy against a real tower', () => {
  it('freezes the tower in range, with the frame and the sound player, and lets go once out of reach', () => {
    const r = (rig = insectRig());
    const tower = towerOn(r, 1, 1);
    const far = towerOn(r, 8, 5);
    const enemy = r.born<SpiderEnemy>('EnemyType.Spider');
    enemy.hasFreezer = true;
    for (let i = 0; i < 10; i++) r.step();
    // One live ray after ten steps shows that the ray is kept from step to step and not added
    // again. The single sound below shows the same for the start of the freeze.
    expect(r.level.shootings.filter((s) => s instanceof FreezerRayShooting && !s.ended)).toHaveLength(1);
    expect(r.sounds.filter((s) => s === 'SoundType.Freezer')).toHaveLength(1);
    expect(tower.isFreezed).toBe(true);
    expect(tower.isTowerRunning).toBe(false);
    expect(tower.framedFreezes).toBeGreaterThan(0);
    expect(far.isFreezed).toBe(false);
    // The enemy walks on until the tower is out of reach; the limit of 2000 steps keeps a tower
    // that never thaws from hanging the test.
    r.stepUntil(() => !tower.isFreezed, 2000);
    expect(tower.isTowerRunning).toBe(true);
    // The three ray slots must be empty again, or the enemy would still refer to an ended ray.
    expect(enemy.freezerRayShootings).toEqual([null, null, null]);
  });

  it("a kill by a frozen tower's release shock plays its death sound", () => {
    const r = (rig = insectRig());
    const tower = towerOn(r, 1, 1);
    const victim = r.born<SpiderEnemy>('EnemyType.Spider');
    victim.elapsedTime = 5;
    // The target has to be set before the freeze, because the tower reads it at the moment it is
    // frozen.
    tower.shockTarget = victim;
    const freezer = r.born<SpiderEnemy>('EnemyType.Spider');
    freezer.hasFreezer = true;
    r.stepUntil(() => victim.ended, 30);
    expect(victim.ended).toBe(true);
    // The death sound needs the sound player to travel from the freezer through the tower to the
    // victim.
    expect(r.sounds).toContain('SoundType.Dead2');
    expect(r.gs.currentDollar).toBeGreaterThanOrEqual(20);
  });
});

/** Walls the treasure home (9, 2) in with obstacles on its four sides. */
function wallTheCandies(level: TestLevel): void {
  // The callback closes the four side neighbours and leaves the home cell itself open, so the
  // treasures exist but cannot be reached by a path.
  level.cells = (l) => {
    for (const [x, y] of [
      [8, 2],
      [10, 2],
      [9, 1],
      [9, 3],
    ] as const) {
      l.addForbinddenCell(new Point(x, y));
    }
  };
}

describe('an enemy with nowhere to go', () => {
  it('every candy out of reach: the enemies turn back at their entry, the waves end and the mission is won', () => {
    const r = (rig = insectRig((level) => {
      wallTheCandies(level);
      level.waves = [
        {
          kinds: { enemyBirthType: ['EnemyType.Spider', 'EnemyType.Worm', 'EnemyType.Bee'] },
          count: 6,
          every: 0.5,
        },
      ];
      level.totalWaves = 1;
      level.delays = [1];
    }));
    const steps = r.stepUntil(() => r.gs.cause !== null, 3000);
    // Staying under the limit shows that the mission ended by itself and the loop did not simply
    // run out.
    expect(steps).toBeLessThan(3000);
    expect(r.gs.cause).toBe('win');
    expect(r.level.treasures).toHaveLength(3);
    expect(r.log.errors).toEqual([]);
  });

  it('born walled in, it gives up at once instead of standing there for ever', () => {
    const r = (rig = insectRig());
    r.level.cells = (l) => {
      for (const [x, y] of [
        [5, 0],
        [4, 1],
        [6, 1],
        [5, 2],
      ] as const) {
        l.addForbinddenCell(new Point(x, y));
      }
    };
    // Paths are worked out again after the cells change, so the enemy created next meets the
    // closed cells.
    r.level.adjustPaths();
    const enemy = r.level.createEnemy('EnemyType.Tiny', new Point(-1, 2), new Point(12, 2), centre(5, 1));
    expect(enemy).not.toBeNull();
    // A single step must be enough for the enemy to end; waiting longer would hide one that stands
    // still for a while.
    r.step();
    expect(enemy?.ended).toBe(true);
    expect(r.log.errors).toEqual([]);
  });

  it('walled in away from its entry, it drops what it carries and is gone', () => {
    const r = (rig = insectRig());
    const enemy = r.born<SpiderEnemy>('EnemyType.Spider');
    r.stepUntil(() => enemy.attachedTreasures.length === 1);
    // The treasure is remembered now because the enemy lets go of it before the checks.
    const treasure = enemy.attachedTreasures[0];
    // The cells around it close, and its path runs out: the next path choice finds no way to anything.
    const cell = Point.convertToDiscret(enemy.position ?? Point.zero());
    r.level.cells = (l) => {
      for (const [dx, dy] of [
        [1, 0],
        [-1, 0],
        [0, 1],
        [0, -1],
      ] as const) {
        l.addForbinddenCell(new Point(cell.x + dx, cell.y + dy));
      }
    };
    r.level.adjustPaths();
    // A path from the cell to itself replaces the old one, which still led through the closed
    // cells. It runs out quickly and forces a new choice.
    enemy._path = r.level.computeEnemyPath(enemy.position, cell, cell, 0.5);
    r.stepUntil(() => enemy.ended, 100);
    expect(enemy.ended).toBe(true);
    expect(treasure?.attachEnemy).toBeNull();
    // One more step confirms that the dropped treasure stays in the level after its carrier is
    // gone.
    r.step();
    expect(r.level.treasures).toContain(treasure);
    expect(r.log.errors).toEqual([]);
    // Finding no way is an expected case, so it is logged as a notice while the error list stays
    // empty.
    expect(r.log.notices.some((n) => n.includes('no way to a treasure'))).toBe(true);
  });
});
