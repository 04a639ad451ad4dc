/*
 * Checks the enemy catalogue, a table of rows keyed by enemy kind, against the kinds of the
 * factory, against live insects and against fixed numbers. The rows on the "64x64" channel are
 * compared with an enemy built in a rig, so a change to an insect's numbers must reach its row
 * too. The "shadocks" rows are compared with literal values written here.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { type InsectRig, insectRig } from '../../test/support/insect-rig.ts';
import { EnemyCatalogue } from './enemy-catalogue.ts';
import type { Enemy } from './enemy.ts';
import { EnemyFactory, ENEMY_KINDS } from './enemy-factory.ts';

let rig: InsectRig | null = null;
// Runs after every test, including those that build no rig: `rig` is null until the first insect
// test and then keeps its last value, so `release` must bear being called again.
afterEach(() => rig?.release());

/** The ten tower kinds that the lists may cross out. */
const TOWERS = new Set(
  [
    'Gun',
    'Laser',
    'Maser',
    'Bomb',
    'Rocket',
    'Glu',
    'Electro',
    'Tanker',
    'Booster',
    'Wall',
    'Atomic',
    'Weather',
    'Pharma',
  ].map((name) => `PlayButton.${name}Tower`),
);

describe('EnemyCatalogue', () => {
  it('has a row for each of the 22 enemy kinds and for nothing else', () => {
    // These two kinds are known to the factory but must have no row. Both sides are sorted because
    // only membership counts.
    const kinds = ENEMY_KINDS.filter((k) => k !== 'EnemyType.ShowPath' && k !== 'EnemyType.Kerzo');
    expect(Object.keys(EnemyCatalogue.items).sort()).toEqual([...kinds].sort());
  });

  it.each(Object.entries(EnemyCatalogue.items))('%s: a sound row', (kind, row) => {
    expect(row.channel).toBe(kind.startsWith('EnemyType.Shadock') ? 'shadocks' : '64x64');
    // A missing number fails as well, since `undefined > 0` is false.
    expect([row.size, row.speed, row.shield, row.deathPrice, row.transportCapacity].every((n) => n > 0)).toBe(
      true,
    );
    // With the channel check above, this means that shadocks must give an escape speed and insects
    // must not.
    expect(row.escapeSpeed === undefined).toBe(row.channel === '64x64');
    for (const tower of row.uselessTowers ?? []) expect(TOWERS).toContain(tower);
    if (row.causeOf !== undefined) expect(['damage', 'destruction', 'strong']).toContain(row.causeOf);
  });

  it.each(Object.entries(EnemyCatalogue.items).filter(([, row]) => row.channel === '64x64'))(
    '%s shows what the insect really does: its speed, shield, price, load and useless towers',
    (kind, row) => {
      // Kept in the outer variable so that the rig is released even when the expectation fails.
      rig = insectRig();
      const enemy = EnemyFactory.create(rig.gs, rig.level, kind) as Enemy;
      // A row without a list counts as an empty one. Order matters: the bee's row must list Laser,
      // Maser, Bomb, Rocket, Tanker as `BEE_PROOF` does.
      expect({
        speed: row.speed,
        shield: row.shield,
        deathPrice: row.deathPrice,
        transportCapacity: row.transportCapacity,
        uselessTowers: row.uselessTowers ?? [],
      }).toEqual({
        speed: enemy.speed,
        shield: enemy.shield,
        deathPrice: enemy.deathPrice,
        transportCapacity: enemy.transportCapacity,
        uselessTowers: enemy.uselessTowers,
      });
    },
  );

  it.each([
    ['EnemyType.ShadockAngry', 'shadock-angry', 40, 2, 1, 3, 150, 10],
    ['EnemyType.ShadockBaby', 'shadock-baby', 20, 4, 1.7, 0.2, 5, 1],
    ['EnemyType.ShadockBee', 'shadock-bee', 30, 4, 4, 0.2, 5, 1],
    ['EnemyType.ShadockBeetle', 'shadock-beetle', 50, 2, 1, 1, 50, 1],
    ['EnemyType.ShadockCaterpillar', 'shadock-caterpillar', 40, 2, 1, 2, 100, 1],
    ['EnemyType.ShadockHelicopter', 'shadock-helicopter', 40, 3, 2, 0.7, 15, 1],
    ['EnemyType.ShadockScorpion', 'shadock-scorpion', 50, 2, 1, 1, 100, 2],
    ['EnemyType.ShadockSpider', 'shadock-spider', 34, 2, 1, 0.5, 20, 1],
    ['EnemyType.ShadockStrong', 'shadock-strong', 40, 1, 1.5, 1000, 100, 1],
    ['EnemyType.ShadockTiny', 'shadock-tiny', 40, 2, 1, 0.5, 10, 1],
    ['EnemyType.ShadockWorm', 'shadock-worm', 40, 1.5, 1, 2, 50, 5],
  ])(
    '%s: picture %s, size %d, speeds %d and %d, shield %d, price %d, load %d',
    (kind, icon, size, speed, escape, shield, price, load) => {
      // Fields left out here, such as `channel` or `causeOf`, are not compared.
      expect(EnemyCatalogue.items[kind]).toMatchObject({
        icon,
        size,
        speed,
        escapeSpeed: escape,
        shield,
        deathPrice: price,
        transportCapacity: load,
      });
    },
  );

  // The picture is not always the first animation frame: the bee's 135 is, but the bomber's 285 is
  // its last.
  it.each([
    ['EnemyType.Tiny', 77, undefined],
    ['EnemyType.Spider', 2, undefined],
    ['EnemyType.Pacman', 74, undefined],
    ['EnemyType.Scorpion', 94, 'damage'],
    ['EnemyType.Bee', 135, undefined],
    ['EnemyType.Fat', 80, undefined],
    ['EnemyType.Worm', 224, undefined],
    ['EnemyType.Shield', 143, 'damage'],
    ['EnemyType.Mother', 276, undefined],
    ['EnemyType.Bomber', 285, undefined],
    ['EnemyType.Phasme', 292, undefined],
    ['EnemyType.ShadockBeetle', 'shadock-beetle', 'damage'],
    ['EnemyType.ShadockScorpion', 'shadock-scorpion', 'destruction'],
    ['EnemyType.ShadockStrong', 'shadock-strong', 'strong'],
  ])('%s shows picture %s with the mark %s', (kind, icon, causeOf) => {
    // Catches a missing row, which the `causeOf` check alone would pass when no mark is expected.
    expect(EnemyCatalogue.items[kind]?.icon).toBe(icon);
    expect(EnemyCatalogue.items[kind]?.causeOf).toBe(causeOf);
  });
});
