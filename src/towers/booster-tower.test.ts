/*
 * Checks the booster on a small simulated battlefield: its prices, which neighbours get grants,
 * the rotors, the sparks and the drawing. A test places a running booster, puts other towers on
 * cells around it and advances the shared `rig` in steps of TOWER_DT, 1/64 s. It then reads what
 * the steps left in `flashes`, in the neighbour's `boosters` and in the level's shootings. The rig
 * is built anew for each test, but the tower catalogue is shared and has to be filled before a
 * test and cleared after it. The last test compares a gun's damage on a walked level with and
 * without a booster.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { placeRunning, TOWER_CELL, TOWER_DT, type TowerRig, towerRig } from '../../test/support/tower-rig.ts';
import { runLevel, towerOn, walkerLevel } from '../../test/support/kind-level.ts';
import { RecordingPixmap } from '../../test/support/widget-doubles.ts';
import { Point } from '../engine/point.ts';
import type { BattlefieldGame } from '../battlefield/battlefield-game.ts';
import { resetLevelMakers } from '../battlefield/level-makers.ts';
import { BOOSTER_TOWER, BoosterParticleShooting, BoosterTower } from './booster-tower.ts';
import { GLU_TOWER, GluTower } from './glu-tower.ts';
import { GUN_TOWER, GunTower } from './gun-tower.ts';
import { Tower, type TowerLevel } from './tower.ts';
import { TowerCatalogue, type TowerClass } from './tower-catalogue.ts';
import { WALL_TOWER, WallTower } from './wall-tower.ts';
import { ATOMIC_TOWER, AtomicTower } from './atomic-tower.ts';
import { WEATHER_TOWER, WeatherTower } from './weather-tower.ts';
import { PHARMA_TOWER, PharmaTower } from './pharma-tower.ts';
import { TowerStatus } from './tower-status.ts';
import { GunShooting } from './gun-shootings.ts';
import { Enemy } from '../enemies/enemy.ts';

/**
 * The booster asks the catalogue for a tower's kind and powers up a tower whose kind is not
 * registered. Without these entries the glu, wall, atomic and booster rows below would receive
 * grants.
 */
const KINDS: [string, TowerClass][] = [
  [GUN_TOWER, GunTower],
  [BOOSTER_TOWER, BoosterTower],
  [WALL_TOWER, WallTower],
  [ATOMIC_TOWER, AtomicTower],
  [WEATHER_TOWER, WeatherTower],
  [PHARMA_TOWER, PharmaTower],
  [GLU_TOWER, GluTower],
];

let rig: TowerRig;

beforeEach(() => {
  rig = towerRig();
  for (const [kind, towerClass] of KINDS) TowerCatalogue.register(kind, towerClass);
});
afterEach(() => {
  // The catalogue outlives the rig, so the kinds are replaced by null here and do not leak into
  // the next test.
  for (const [kind] of KINDS) TowerCatalogue.register(kind, null);
  rig.captured.release();
  resetLevelMakers();
});

/** A running booster of the level on the rig's cell (3, 2). */
function booster(level = 0): BoosterTower {
  return placeRunning(rig, new BoosterTower(rig.gs, rig.level), level);
}

/** A running tower of the class on the cell (3 + dx, 2 + dy), in the level's list after the booster. */
function neighbour<T extends Tower>(
  make: new (gs: BattlefieldGame, level: TowerLevel) => T,
  dx: number,
  dy: number,
): T {
  const tower = new make(rig.gs, rig.level);
  // A cell is 64 px wide, so dx = -1 lands 64 px left of the booster. The booster compares
  // discrete cells, not distances.
  tower.initialise(new Point(TOWER_CELL.x + 64 * dx, TOWER_CELL.y + 64 * dy), 0);
  // A tower that is not running gets no grant, so it has to be started before the booster's next
  // step looks for neighbours.
  tower.setRun();
  rig.level.towers.push(tower);
  return tower;
}

describe('prices and the towers table', () => {
  // The build price is 200, so the upgrades cost 3, 4 and 6 halves of it: 300, 400 and 600. The
  // table's price of a level is the step that leads to it, hence 300 in row 1. The selling prices
  // equal half of all that was paid so far: (200 + 300 + 400 + 600) / 2 = 750 at level 3.
  it.each([
    [0, 300, 100, { price: 200, detectionRadius: 0, value: 'x2', unit: 'booster' }],
    [1, 400, 250, { price: 300, detectionRadius: 0, value: 'x3', unit: 'booster' }],
    [2, 600, 450, { price: 400, detectionRadius: 0, value: 'x4', unit: 'booster' }],
    [3, 10, 750, { price: 600, detectionRadius: 0, value: 'x5', unit: 'booster' }],
  ])(
    'at level %i the next upgrade costs %i, it sells for %i, and the table reads %j',
    (level, up, sell, info) => {
      const tower = booster(level);
      expect([tower.upgradePrice, tower.sellingPrice]).toEqual([up, sell]);
      const fresh = TowerCatalogue.create(rig.gs, rig.level, BOOSTER_TOWER);
      expect(fresh).toBeInstanceOf(BoosterTower);
      expect(fresh?.getInfo(level)).toEqual(info);
    },
  );

  it('answers for every level without changing the tower', () => {
    const tower = booster(1);
    // The snapshot is taken as text, so a later change to the tower cannot alter it as well.
    const before = JSON.stringify([tower.level, tower.finalLevel, tower.detectionRadius, tower.rotorCount]);
    for (const level of [0, 1, 2, 3]) tower.getInfo(level);
    expect(JSON.stringify([tower.level, tower.finalLevel, tower.detectionRadius, tower.rotorCount])).toBe(
      before,
    );
  });

  it('one rotor per level plus one, and the fragment 242', () => {
    expect([0, 1, 2, 3].map((level) => booster(level).rotorCount)).toEqual([1, 2, 3, 4]);
    expect(booster().turretIcon).toBe(242);
  });
});

describe('neighbours', () => {
  // The grant timer starts at 0 and is counted down before it is tested, so step 0 already grants.
  // It is then set to 2 s, which is 128 steps of 1/64 s; that fraction is exact in binary, so the
  // timer reaches 0 exactly at steps 128 and 256.
  it('a gun right of a level-0 booster gets a grant {2, 2} at once, then one every 2 s', () => {
    booster();
    const gun = neighbour(GunTower, 1, 0);
    const grants: number[] = [];
    // A grant stays in `boosters` over many steps. Remembering the record objects by identity
    // counts it once, at the step of its arrival.
    const records = new Set<object>();
    for (let step = 0; step < 5 / TOWER_DT; step++) {
      rig.run(1);
      for (const record of gun.boosters) {
        if (records.has(record)) continue;
        records.add(record);
        grants.push(step);
        expect(record.powerFactor).toBe(2);
        // Handed out earlier in the same frame: the gun has counted one step down already.
        expect(record.remainingTime).toBe(2 - TOWER_DT);
      }
    }
    expect(grants).toEqual([0, 128, 256]);
  });

  it.each([
    [false, 2],
    [true, 6],
  ])('with a battery %s its power factor settles at about %i', (battery, factor) => {
    booster();
    const gun = neighbour(GunTower, 1, 0);
    if (battery) gun.addTransportedObject('ResourceType.Battery');
    // The power factor approaches its target gradually, so 8 s pass before it is measured.
    rig.run(8 / TOWER_DT);
    const seen: number[] = [];
    // Four seconds cover two grant periods. A grant lives exactly as long as the wait for the next
    // one, and the lowest and highest values would reveal a dip or a doubling at the handover.
    for (let i = 0; i < 4 / TOWER_DT; i++) {
      rig.run(1);
      seen.push(gun.boosterPowerFactor);
    }
    expect(Math.min(...seen)).toBeGreaterThan(factor - 0.1);
    expect(Math.max(...seen)).toBeLessThan(factor + 0.1);
  });

  // The y axis points down, so angle 90 is the side below. The index is the position in SIDES,
  // which `_findNeighbours` matches by cell offset and uses directly as the index into `flashes`.
  it.each([
    ['right', 0, 1, 0],
    ['below', 1, 0, 1],
    ['left', 2, -1, 0],
    ['above', 3, 0, -1],
  ])('the neighbour %s is the tower of flash %i', (_side, index, dx, dy) => {
    const tower = booster();
    const gun = neighbour(GunTower, dx, dy);
    rig.run(1);
    expect(tower.flashes.map((f) => f.tower)).toEqual([0, 1, 2, 3].map((i) => (i === index ? gun : null)));
    expect(tower.flashes.map((f) => f.angle)).toEqual([0, 90, 180, 270]);
  });

  it.each<[string, number, TowerClass]>([
    ['a glu tower', 0, GluTower],
    ['a wall', 0, WallTower],
    ['an atomic tower', 0, AtomicTower],
    ['another booster', 0, BoosterTower],
    ['a weather tower', 1, WeatherTower],
    ['a pharma tower', 1, PharmaTower],
    ['a gun', 1, GunTower],
  ])('%s next to the booster gets %i grant(s)', (_name, grants, make) => {
    booster();
    const tower = neighbour(make, 0, 1);
    // The second step shows that a grant is not repeated on the next frame: a boosted kind still
    // holds one record.
    rig.run(2);
    expect(tower.boosters).toHaveLength(grants);
  });

  it.each([
    [1, 1],
    [-1, -1],
    [2, 0],
  ])('a tower at (%i, %i) cells off, not next to it, gets nothing', (dx, dy) => {
    booster();
    const gun = neighbour(GunTower, dx, dy);
    rig.run(10);
    expect(gun.boosters).toEqual([]);
  });

  it('a tower between boosters of levels 0 and 2 settles at a factor of about 6', () => {
    booster(0);
    const gun = neighbour(GunTower, 1, 0);
    const other = neighbour(BoosterTower, 2, 0);
    // `neighbour` takes no level, so it is set by hand. The gun then gets 2 + 0 from one side and
    // 2 + 2 from the other, and the grants add up to 6; multiplied they would give 8.
    other.currentLevel = other.finalLevel = 2;
    rig.run(8 / TOWER_DT);
    expect(gun.boosterPowerFactor).toBeGreaterThan(5.9);
    expect(gun.boosterPowerFactor).toBeLessThan(6.1);
  });

  it.each([
    [
      'the neighbour is being built',
      (_b: BoosterTower, gun: GunTower) => gun.startNewStatus(null, null, TowerStatus.Build),
    ],
    ['the neighbour is frozen', (_b: BoosterTower, gun: GunTower) => void (gun.freezerDelayed = 0.5)],
    ['the booster is frozen', (b: BoosterTower) => void (b.freezerDelayed = 0.5)],
    ['the game is paused', () => void (rig.gs.pause = true)],
  ])('no grant while %s', (_name, hold) => {
    const tower = booster();
    const gun = neighbour(GunTower, 1, 0);
    hold(tower, gun);
    const direction = tower.direction;
    rig.run(1);
    expect(gun.boosters).toEqual([]);
    // A frozen booster or a paused game leaves the booster's step before the rotors turn. In the
    // other two cases only the neighbour is held back, and the rotors go on turning.
    if (tower.freezerDelayed > 0 || rig.gs.pause) expect(tower.direction).toBe(direction);
  });
});

describe('rotors and sparks', () => {
  /** The spells in which the right side is lit, begun within the seconds: [first step, steps lit]. */
  function litSpells(tower: BoosterTower, seconds: number): [number, number][] {
    const spells: [number, number][] = [];
    // A side already lit at the start does not count as a new spell, since its beginning was not
    // seen.
    let lit = tower.flashes[0]?.illuminated ?? false;
    for (let step = 0; step < seconds / TOWER_DT; step++) {
      rig.run(1);
      const now = tower.flashes[0]?.illuminated ?? false;
      // The spell is added with 0 steps because the lines below count this same step.
      if (now && !lit) spells.push([step, 0]);
      const last = spells.at(-1);
      if (now && last) last[1]++;
      lit = now;
    }
    // A spell still lit at the end is cut short: its length is not known.
    if (lit) spells.pop();
    return spells;
  }

  it.each([
    [0, 1],
    [3, 4],
  ])('a level-%i booster lights a side %i time(s) in every 3 s, 1/3 s each', (level, times) => {
    const tower = booster(level);
    tower.direction = 30; // no rotor lights the right side at the start
    // One turn at 120 degrees per second takes 3 s, so 6 s are two turns. A rotor lights the side
    // over 40 degrees, which is 1/3 s or about 21 steps. With four rotors a spell begins every
    // 0.75 s, giving 8 in 6 s.
    const spells = litSpells(tower, 6);
    expect(spells).toHaveLength(2 * times);
    for (const [, steps] of spells) expect(steps * TOWER_DT).toBeCloseTo(1 / 3, 1);
  });

  it('each lit spell with a neighbour starts one spark, whose loop starts 27.5 px out on the side', () => {
    const tower = booster(3);
    neighbour(GunTower, 1, 0);
    // The pause of 0.5 s between sparks is longer than a lit spell of 1/3 s, so one spell cannot
    // start two. It is shorter than the 0.75 s between spells, so it does not hold back the next
    // one.
    litSpells(tower, 3);
    const sparks = rig.level.shootings.filter((s) => s instanceof BoosterParticleShooting);
    expect(sparks.length).toBeGreaterThanOrEqual(3);
    expect(sparks.length).toBeLessThanOrEqual(4);
    expect(tower.flashes[0]?.start).toEqual(new Point(TOWER_CELL.x + 27.5, TOWER_CELL.y));
    // The legs of the loop add up: 14.5 + 22 + 44 + 44 + 44 + 22 + 16.5 = 207.
    expect(tower.flashes[0]?.path.getTotalLength()).toBeCloseTo(207);
    expect(tower.flashes[1]?.start.y).toBeCloseTo(TOWER_CELL.y + 27.5);
  });

  it('no spark on a lit side without a neighbour', () => {
    const tower = booster(3);
    // The side does light up here, but the booster's step passes over a side without a tower
    // before it gets to the spark.
    litSpells(tower, 3);
    expect(rig.level.shootings.filter((s) => s instanceof BoosterParticleShooting)).toEqual([]);
  });

  it('a spark runs at 120 px/s, is not drawn past 176 px, and ends past the loop', () => {
    const tower = booster();
    tower.initialise(TOWER_CELL, 0);
    const spark = new BoosterParticleShooting(rig.gs, rig.level);
    const path = tower.flashes[0]?.path;
    if (!path) throw new Error('no flash');
    spark.initialise(path, 2);
    rig.level.shootings.push(spark);
    const pixmap = new RecordingPixmap();
    rig.run(1);
    spark.draw(rig.frame, pixmap, pixmap._viewPort);
    expect(spark.distance).toBeCloseTo(120 * TOWER_DT);
    expect(pixmap.calls).toHaveLength(1);
    expect([245, 246, 247]).toContain(pixmap.calls[0]?.icon);
    // 176 px take 94 steps, 95 with the one above. At 1.875 px a step the spark is then at 178.1
    // px, where its size is 0 but the loop still goes on.
    rig.run(Math.ceil(176 / 120 / TOWER_DT));
    pixmap.calls.length = 0;
    spark.draw(rig.frame, pixmap, pixmap._viewPort);
    expect([spark.ended, pixmap.calls]).toEqual([false, []]);
    // 18 more steps bring it to 211.9 px. The path has no position there, and that is what ends
    // the spark.
    rig.run(Math.ceil((207 - 176) / 120 / TOWER_DT) + 1);
    expect(spark.ended).toBe(true);
  });

  it.each([
    [0, 8, 16],
    [3, 14, 28],
  ])('a level-%i spark draws its size from %i to %i', (level, low, high) => {
    const spark = new BoosterParticleShooting(rig.gs, rig.level);
    spark.level = level;
    // Each read draws a new number from [8 + 2 × level, 16 + 4 × level), so the upper bound is
    // exclusive. The square drawn on screen has twice this side, reduced by the distance run.
    const sizes = Array.from({ length: 200 }, () => spark.randomSize);
    expect(Math.min(...sizes)).toBeGreaterThanOrEqual(low);
    expect(Math.max(...sizes)).toBeLessThan(high);
  });
});

describe('drawing', () => {
  function drawn(tower: BoosterTower): RecordingPixmap['calls'] {
    const pixmap = new RecordingPixmap();
    tower.draw(rig.frame, pixmap, pixmap._viewPort);
    return pixmap.calls;
  }

  it('the shadow, the base, one rotor per level and the light on the lit side with a neighbour', () => {
    const tower = booster(1);
    neighbour(GunTower, 1, 0);
    // With two rotors the left side is lit too, by rotor 1, but it has no neighbour and so gets no
    // light.
    tower.direction = 180; // rotor 0 points away from the right side
    rig.run(1);
    const calls = drawn(tower).map((c) => [
      c.icon,
      c.opacity,
      Math.round(c.angle),
      c.rect?.left,
      c.rect?.top,
    ]);
    const r = 32;
    const a = Math.round(tower.direction);
    // The order is the painting order, so the light lies over the rotors. One step turns the
    // rotors by 1.875 degrees, to 181.875, which both sides of the comparison round to 182.
    expect(calls).toEqual([
      [239, 0.3, 0, TOWER_CELL.x + 5 - r, TOWER_CELL.y + 5 - r],
      [235, 1, 0, TOWER_CELL.x - r, TOWER_CELL.y - r],
      [236, 1, a, TOWER_CELL.x - r, TOWER_CELL.y - r],
      [236, 1, a + 180, TOWER_CELL.x - r, TOWER_CELL.y - r],
      [258, 1, 0, TOWER_CELL.x + 27.5 - r, TOWER_CELL.y - r],
    ]);
  });

  it('the synthetic look: the base, the badge and a booster line to each neighbour', () => {
    rig.level.tacticalDisplay = { isSynthetic: true } as typeof rig.level.tacticalDisplay;
    const tower = booster(2);
    neighbour(GunTower, 0, 1);
    rig.run(1);
    const icons = drawn(tower).map((c) => c.icon);
    expect(icons.slice(0, 2)).toEqual([235, 115]);
    expect(icons).toEqual(expect.arrayContaining(['green', 'dot-booster']));
  });

  it('nothing while it waits to be built', () => {
    const tower = new BoosterTower(rig.gs, rig.level);
    // The tower has a position but is never started, so `draw` returns before it reaches either
    // look.
    tower.initialise(TOWER_CELL, 1);
    expect(drawn(tower)).toEqual([]);
  });
});

describe('on a level', () => {
  it('a gun beside a booster fires shots of twice the power and deals about twice the damage', () => {
    const damage = (withBooster: boolean): number => {
      const level = walkerLevel(rig, 1);
      level.initialise();
      towerOn(level, new GunTower(rig.gs, level), new Point(4, 1));
      if (withBooster) towerOn(level, new BoosterTower(rig.gs, level), new Point(5, 1));
      level.adjustPaths();
      // Enemies are gathered once a second into a set, so one that has left the level's list still
      // counts in the damage.
      const enemies = new Set<Enemy>();
      let power = 0;
      for (let second = 0; second < 16; second++) {
        runLevel(rig, level, 1);
        for (const enemy of level.enemies) if (enemy instanceof Enemy) enemies.add(enemy);
        for (const shot of level.shootings) if (shot instanceof GunShooting) power = shot.power;
      }
      // The shot's power is checked for the exact double; the tolerance of 0.005 keeps 0.03 and
      // 0.06 well apart.
      expect(power).toBeCloseTo(withBooster ? 0.06 : 0.03, 2);
      return [...enemies].reduce((sum, enemy) => sum + enemy.totalShield - enemy.shield, 0);
    };
    const alone = damage(false);
    const boosted = damage(true);
    // This also keeps the ratio below meaningful, since a gun that hits nothing would make the
    // divisor 0.
    expect(alone).toBeGreaterThan(1);
    expect(boosted / alone).toBeGreaterThan(1.6);
    expect(rig.captured.errors).toEqual([]);
  });
});
