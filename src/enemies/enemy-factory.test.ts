/*
 * Checks how a kind id becomes an enemy object, and what happens when the id is unknown. The first
 * tests call the factory directly for creation, registration and reporting. The last two go
 * through the level, where a bad id turns up in a wave, a birth or a saved record, and play must
 * carry on without that enemy. The factory's set of reported ids is static and outlives a test, so
 * tests that expect an unknown-type report empty it first.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Point } from '../engine/point.ts';
import { type InsectRig, insectRig } from '../../test/support/insect-rig.ts';
import { BeeEnemy } from './bee-enemy.ts';
import { BomberEnemy } from './bomber-enemy.ts';
import { EnemyFactory, ENEMY_KINDS } from './enemy-factory.ts';
import { FatEnemy, MotherEnemy, PacmanEnemy, SpiderEnemy, TinyEnemy } from './insect-enemies.ts';
import { Kerzo } from './kerzo.ts';
import { ScorpionEnemy } from './scorpion-enemy.ts';
import { ShadockCaterpillarEnemy, ShadockStrongEnemy } from './shadock-crawlers.ts';
import { ShadockBeetleEnemy, ShadockScorpionEnemy } from './shadock-firing-enemies.ts';
import {
  ShadockAngryEnemy,
  ShadockBabyEnemy,
  ShadockHelicopterEnemy,
  ShadockTinyEnemy,
} from './shadock-hoppers.ts';
import { ShadockBeeEnemy, ShadockSpiderEnemy } from './shadock-walkers.ts';
import { ShadockWormEnemy } from './shadock-worm-enemy.ts';
import { ShieldEnemy } from './shield-enemy.ts';
import { ShowPathEnemy } from './show-path-enemy.ts';
import { PhasmeEnemy, WormEnemy } from './trail-enemies.ts';

/**
 * The rig is kept outside the tests so that the hook below can release it even when an expectation
 * fails. The optional call covers a test that runs before any rig exists.
 */
let rig: InsectRig | null = null;
afterEach(() => rig?.release());

describe('EnemyFactory', () => {
  it.each([
    ['EnemyType.ShowPath', ShowPathEnemy],
    ['EnemyType.Tiny', TinyEnemy],
    ['EnemyType.Spider', SpiderEnemy],
    ['EnemyType.Pacman', PacmanEnemy],
    ['EnemyType.Bee', BeeEnemy],
    ['EnemyType.Fat', FatEnemy],
    ['EnemyType.Worm', WormEnemy],
    ['EnemyType.Shield', ShieldEnemy],
    ['EnemyType.Mother', MotherEnemy],
    ['EnemyType.Bomber', BomberEnemy],
    ['EnemyType.Phasme', PhasmeEnemy],
    ['EnemyType.Scorpion', ScorpionEnemy],
    ['EnemyType.ShadockTiny', ShadockTinyEnemy],
    ['EnemyType.ShadockAngry', ShadockAngryEnemy],
    ['EnemyType.ShadockBaby', ShadockBabyEnemy],
    ['EnemyType.ShadockCaterpillar', ShadockCaterpillarEnemy],
    ['EnemyType.ShadockStrong', ShadockStrongEnemy],
    ['EnemyType.ShadockBee', ShadockBeeEnemy],
    ['EnemyType.ShadockSpider', ShadockSpiderEnemy],
    ['EnemyType.ShadockWorm', ShadockWormEnemy],
    ['EnemyType.ShadockHelicopter', ShadockHelicopterEnemy],
    ['EnemyType.ShadockBeetle', ShadockBeetleEnemy],
    ['EnemyType.ShadockScorpion', ShadockScorpionEnemy],
    ['EnemyType.Kerzo', Kerzo],
  ])('makes %s as its class, unplaced, carrying that type', (kind, Kind) => {
    rig = insectRig();
    const made = EnemyFactory.create(rig.gs, rig.level, kind);
    expect(made).toBeInstanceOf(Kind);
    expect(made?.type).toBe(kind);
    // The hero is left out of this check; every other kind must come without a position until it
    // is placed.
    if (kind !== 'EnemyType.Kerzo') expect(made?.position).toBeNull();
    expect(rig.log.errors).toEqual([]);
  });

  it('answers the 24 ids, and none of them twice', () => {
    // The length alone would accept a repeated id hiding a lost one; the set size of 24 rules that
    // out.
    expect(ENEMY_KINDS).toHaveLength(24);
    expect(new Set(ENEMY_KINDS).size).toBe(24);
  });

  it('the start-up registration gives every one of the 24 ids a class that carries that type', () => {
    rig = insectRig();
    const r = rig;
    // Filtering, instead of a single true or false, makes a failure print the ids that lack a
    // maker.
    expect(ENEMY_KINDS.filter((kind) => !EnemyFactory.isRegistered(kind))).toEqual([]);
    // Comparing whole lists ties each id to its own maker: two swapped registrations would show up
    // as two wrong types.
    expect(ENEMY_KINDS.map((kind) => EnemyFactory.create(r.gs, r.level, kind)?.type)).toEqual(ENEMY_KINDS);
    expect(r.log.errors).toEqual([]);
  });

  it.each(['EnemyType.Spidr', 'EnemyType.Shadock', 'Shooting.ScorpionShooting', ''])(
    'gives none for %j and reports it once',
    (kind) => {
      rig = insectRig();
      // An id already in this set is no longer logged, so a leftover entry would leave the error
      // list empty.
      EnemyFactory._reported.clear();
      expect(EnemyFactory.create(rig.gs, rig.level, kind)).toBeNull();
      // The second call must still give null but add no second message.
      expect(EnemyFactory.create(rig.gs, rig.level, kind)).toBeNull();
      expect(rig.log.errors).toEqual([`Unknown enemy type: ${kind}`]);
    },
  );

  it('refuses to register an id outside the 24', () => {
    rig = insectRig();
    // The maker itself would work; the id alone causes the refusal, and the maker is not stored.
    EnemyFactory.register('EnemyType.Dragon', (gs, level) => new SpiderEnemy(gs, level));
    expect(EnemyFactory.isRegistered('EnemyType.Dragon')).toBe(false);
    expect(rig.log.errors).toEqual(['EnemyFactory.register: "EnemyType.Dragon" is not an enemy kind']);
  });

  it('a misspelt kind in a wave makes that birth empty, counts it born, and the wave still ends', () => {
    EnemyFactory._reported.clear();
    rig = insectRig((level) => {
      // Four births share two kinds, one of them misspelt, so two real enemies are expected and
      // two births stay empty.
      level.waves = [
        { kinds: { enemyBirthType: ['EnemyType.Tiny', 'EnemyType.Tinny'] }, count: 4, every: 0.5 },
      ];
      level.totalWaves = 1;
      level.delays = [0.5];
      level.placeTreasures = (l) => l.addTreasure(new Point(9, 2), 10);
    });
    // A constant keeps its non-null type inside the callback, which the shared variable would not.
    const r = rig;
    const births = new Set<number>();
    let counted = 0;
    // The stop condition also gathers data while the game runs. Ids go into a set because the same
    // enemy is seen at many steps, and the highest birth count is kept in case the counter drops
    // later.
    r.stepUntil(() => {
      counted = Math.max(counted, r.level.currentEnemy);
      for (const enemy of r.level.enemies) if (enemy.type === 'EnemyType.Tiny') births.add(enemy.id);
      return r.gs.cause !== null;
    }, 20000);
    expect(births.size).toBe(2);
    // Empty births count as well. If they did not, the counter would stop at 2.
    expect(counted).toBe(4);
    expect(r.gs.cause).toBe('win');
    expect(r.level.treasures).toHaveLength(8);
    expect(r.log.errors).toEqual(['Unknown enemy type: EnemyType.Tinny']);
  });

  it('the restore and the corpse births skip an enemy whose kind is unknown', () => {
    EnemyFactory._reported.clear();
    rig = insectRig();
    const r = rig;
    expect(
      r.level.createEnemy('EnemyType.Scorpio', new Point(-1, 2), new Point(12, 2), new Point(48, 192)),
    ).toBeNull();
    r.born<SpiderEnemy>('EnemyType.Spider');
    const record: Record<string, unknown> = {};
    r.level.saveRunning(record);
    const enemies = record.enemies as Record<string, unknown>[];
    // A copy of the valid spider record, changed only in id and type, makes the unknown kind the
    // sole reason to skip it.
    enemies.push({ ...enemies[0], id: 999, type: 'EnemyType.ShadockBea' });
    r.level.restoreRunning(JSON.parse(JSON.stringify(record)) as Record<string, unknown>);
    // One spider, not two, shows that the restore replaces the enemies already there.
    expect(r.level.enemies.map((e) => e.type)).toEqual(['EnemyType.Spider']);
    // The direct birth logs the factory's message alone, while the restore adds a message of its
    // own after it.
    expect(r.log.errors).toEqual([
      'Unknown enemy type: EnemyType.Scorpio',
      'Unknown enemy type: EnemyType.ShadockBea',
      'Level.restoreRunning: enemy not found',
    ]);
  });
});
