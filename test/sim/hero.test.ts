/*
 * Plays two whole missions on a rig-built level and checks the hero's errands and a gas cell
 * through to the mission's end. Each test configures its level in the callback given to the rig,
 * then steps the simulation until a condition holds or the mission has a cause. Drawing goes to a
 * recording frame over fake pictures that both tests share. The current rig sits in a module
 * variable so that it can be released after each test, and the captured log must end without
 * errors.
 */
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { Pixmap } from '../../src/engine/pixmap.ts';
import { Point } from '../../src/engine/point.ts';
import { fileCatalogue } from '../../src/generated/catalogue.ts';
import { Kerzo } from '../../src/enemies/kerzo.ts';
import { LaserPistolRayShooting } from '../../src/enemies/laser-pistol-ray-shooting.ts';
import type { Tower } from '../../src/towers/tower.ts';
import { TowerCatalogue } from '../../src/towers/tower-catalogue.ts';
import { makeRecordingFrame } from '../support/engine-frame.ts';
import { type InsectRig, insectRig } from '../support/insect-rig.ts';
import { FakePicture } from '../support/recording-surface.ts';

// A real level with the game's own kinds: the hero fetches a battery and carries it into a gun tower,
// fires his laser pistol at it, eats a pill and chases the spiders (which flee from him) while the gun
// tower defends the candies; the level is drawn with every generated picture along the way.

let rig: InsectRig | null = null;
let images: Map<string, FakePicture>;
beforeAll(() => {
  Pixmap.setCatalogue(fileCatalogue);
  images = new Map(Pixmap.imagesToLoad('low').map(({ key }) => [key, new FakePicture(key)]));
});
// Runs even when an expectation throws; the optional call covers a failure before the first rig
// exists.
afterEach(() => rig?.release());

const cell = (x: number, y: number): Point => new Point(x, y);

/** A running gun tower made by the catalogue on the cell. */
function gun(r: InsectRig, at: Point): Tower {
  const tower = TowerCatalogue.create(r.gs, r.level, 'PlayButton.GunTower');
  if (!tower) throw new Error('no gun tower');
  tower.initialise(Point.convertFromDiscret(at), 0);
  tower.setRun();
  r.level.towers.push(tower);
  // Runs after the push, so the paths are adjusted with the new tower already in the level's list.
  r.level.adjustPaths();
  return tower;
}

describe('the hero on a real level', () => {
  it('carries a battery into a tower, fires at it, eats a pill and chases; the mission is won', () => {
    const r = (rig = insectRig((level) => {
      level.placeResources = (lv) => {
        lv.addBattery(cell(3, 4));
        lv.addPill(cell(6, 4));
      };
      level.waves = [
        { kinds: { enemyBirthType: 'EnemyType.Spider' }, count: 4, every: 1, malus: 1 },
        { kinds: { enemyBirthType: 'EnemyType.Spider' }, count: 4, every: 1, malus: 1 },
      ];
      level.delays = [25, 5];
    }));
    const hero = r.level.kerzoCompanion;
    if (!(hero instanceof Kerzo)) throw new Error('no hero');
    hero.setVisible(true);
    const tower = gun(r, cell(5, 1));
    const frame = makeRecordingFrame(images);
    const pixmap = new Pixmap();
    const draw = (): void => r.level.draw(frame, pixmap, { rect: null, opacity: 1 });
    // Takes a cell, not a field position: the preview comes first, then the walk to the same goal.
    const order = (goal: Point): void => {
      hero.explore(goal);
      hero.goto(goal);
    };

    order(cell(3, 4));
    r.stepUntil(() => hero.transportedResourceType === 'ResourceType.Battery', 600);
    expect(hero.transportedResourceType).toBe('ResourceType.Battery');
    draw();

    order(cell(5, 1));
    // Keys read x/y, so '5/1' is the gun's own cell: the occupied cell itself must be among his
    // goals.
    expect(hero.gotoGoals.map((g) => Point.toKey(g))).toContain('5/1');
    r.stepUntil(() => tower.hasBattery, 600);
    // Checks both ends of the handover: the tower holds the battery and the hero's hands are
    // empty.
    expect([tower.hasBattery, hero.transportedResourceType]).toEqual([true, null]);
    draw();

    hero.laserPistolFire('repair', [tower], [Point.fromPoint(tower.position!)]);
    // The ray has to be caught while it is on the field, before waiting for the hero to finish
    // firing.
    r.stepUntil(() => r.level.shootings.some((s) => s instanceof LaserPistolRayShooting), 30);
    const rays = r.level.shootings.filter((s) => s instanceof LaserPistolRayShooting);
    expect(rays.map((ray) => ray.ray)).toEqual(['laser-pistol-ray-gun']);
    draw();
    // He must be back in his waiting phase before the next walk is ordered.
    r.stepUntil(() => hero.phase === 'wait', 120);

    order(cell(6, 4));
    r.stepUntil(() => hero.isInvincible, 600);
    expect(hero.isInvincible).toBe(true);

    let frames = 0;
    // The bound of 3600 steps stops a mission that never ends; the cause is then still null and
    // the win check fails.
    while (r.gs.cause === null && frames < 30 * 120) {
      if (frames % 30 === 0) {
        // Spiders move, so the goal is renewed at steps 0, 30, 60 and so on, towards the first one
        // listed with a target. Once he is no longer invincible, no further orders are given.
        const prey = r.level.enemies.find((e) => e.type === 'EnemyType.Spider' && e.targetPosition);
        if (prey?.targetPosition && hero.isInvincible) order(Point.convertToDiscret(prey.targetPosition));
      }
      if (frames % 10 === 0) draw();
      r.step();
      frames++;
    }
    expect(r.gs.cause).toBe('win');
    expect(r.sounds).toEqual(
      expect.arrayContaining(['SoundType.Electro', 'SoundType.Splash', 'SoundType.ToSellTower']),
    );
    expect(r.log.errors).toEqual([]);
  });

  it('on a level with green gas the puffs go on for the whole mission and are drawn', () => {
    const r = (rig = insectRig((level) => {
      level.waves = [{ kinds: { enemyBirthType: 'EnemyType.Spider' }, count: 2, every: 1, malus: 1 }];
      level.delays = [2];
      level.totalWaves = 1;
    }));
    r.level.addShootingCell(cell(2, 2), 'green-gaz');
    const frame = makeRecordingFrame(images);
    r.stepUntil(() => r.gs.cause !== null, 30 * 120);
    r.level.draw(frame, new Pixmap(), { rect: null, opacity: 1 });
    // Checked after the mission has its cause, so a puff must still be listed at that point.
    expect(r.level.shootings.some((s) => s.constructor.name === 'GreenGazShooting')).toBe(true);
    expect(r.log.errors).toEqual([]);
  });
});
