/*
 * Plays the insect kinds on a small level rig and checks their numbers, walk, hits, pictures,
 * deaths and saved records. Each test builds its own rig, brings an enemy in through `r.born`,
 * `createEnemy` or its constructor, then calls one method directly or advances the whole level
 * with `r.step`. A newborn takes no damage to its shield, so tests that strike an enemy early
 * first set `elapsedTime` to 5. Expected values are written out here instead of being read from
 * `INSECTS`, so a changed number there makes a test fail.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Point } from '../engine/point.ts';
import { ExploShooting } from '../battlefield/effects/explo-shooting.ts';
import { centre, DT, type InsectRig, insectRig } from '../../test/support/insect-rig.ts';
import { FakeTower } from '../../test/support/level-doubles.ts';
import { type IconCall, RecordingPixmap } from '../../test/support/widget-doubles.ts';
import { fileCatalogue } from '../generated/catalogue.ts';
import { BeeEnemy } from './bee-enemy.ts';
import { BomberEnemy } from './bomber-enemy.ts';
import { CorpseShooting } from './enemy-effects.ts';
import type { Enemy } from './enemy.ts';
import { FatEnemy, MotherEnemy, PacmanEnemy, SpiderEnemy, TinyEnemy } from './insect-enemies.ts';
import { NUCLEAR_POWER, ShieldEnemy } from './shield-enemy.ts';
import { PhasmeEnemy, WormEnemy } from './trail-enemies.ts';

/** The ten insect kinds. */
const INSECT_KINDS = [
  'EnemyType.Worm',
  'EnemyType.Phasme',
  'EnemyType.Tiny',
  'EnemyType.Spider',
  'EnemyType.Pacman',
  'EnemyType.Bee',
  'EnemyType.Fat',
  'EnemyType.Shield',
  'EnemyType.Mother',
  'EnemyType.Bomber',
];

let rig: InsectRig | null = null;
// Runs after a failed test too, so a thrown assertion does not leave its rig in place for the next
// one. Only the last rig made is remembered, so a test should call `makeRig` once.
afterEach(() => rig?.release());

/** A rig whose level has no treasure reachable in the first frames: three candies on (9, 2). */
function makeRig(): InsectRig {
  rig = insectRig();
  return rig;
}

/** A tower double at a point, running, in the level's list. */
function towerAt(r: InsectRig, point: Point): FakeTower {
  const tower = new FakeTower([], 'PlayButton.GunTower');
  tower.position = point;
  tower.setRun();
  // The double goes straight into the list with no building step, so an enemy that looks through
  // the level's towers meets it from the next call on.
  r.level.towers.push(tower);
  return tower;
}

/** The distance an enemy walks in one march step from a standstill on its path. */
function oneMarch(r: InsectRig, enemy: Enemy): number {
  // `distance` adds up over an enemy's life, so the step's share is the difference. `stepMarch` is
  // called alone to keep the rest of `step` out of the measure.
  const before = enemy.distance;
  enemy.stepMarch(r.frame, r.audio, DT);
  return enemy.distance - before;
}

describe('the insects numbers', () => {
  // After the class, the columns follow the parameter order of `insect`: speed, shield, death
  // price, effect size, glue sensitivity, transport capacity and sound.
  it.each([
    ['EnemyType.Worm', WormEnemy, 1.5, 2, 50, 1, 1, 5, 'SoundType.Dead3'],
    ['EnemyType.Phasme', PhasmeEnemy, 2, 1, 50, 1, 1, 1, 'SoundType.Dead3'],
    ['EnemyType.Tiny', TinyEnemy, 2, 0.2, 10, 0.6, 0.25, 1, 'SoundType.Dead1'],
    ['EnemyType.Spider', SpiderEnemy, 4, 0.5, 20, 1, 0.25, 1, 'SoundType.Dead2'],
    ['EnemyType.Pacman', PacmanEnemy, 1, 2, 100, 2, 0.25, 1, 'SoundType.Dead3'],
    ['EnemyType.Bee', BeeEnemy, 6, 0.2, 5, 0.6, 0.25, 1, 'SoundType.Dead1'],
    ['EnemyType.Fat', FatEnemy, 2, 10, 250, 2, 0.125, 10, 'SoundType.Dead4'],
    ['EnemyType.Shield', ShieldEnemy, 2, 5, 250, 2, 0.125, 5, 'SoundType.Dead4'],
    ['EnemyType.Mother', MotherEnemy, 2, 2, 100, 2.4, 0.125, 10, 'SoundType.Dead4'],
    ['EnemyType.Bomber', BomberEnemy, 1, 2, 50, 2.5, 0.25, 1, 'SoundType.Dead4'],
  ])(
    '%s has the numbers of its constructor, its shield times the multiplier',
    (type, Kind, speed, shield, price, effect, glue, load, sound) => {
      const r = makeRig();
      // Must come before the construction, because `applyInsectNumbers` reads the multiplier once
      // and stores the product. With 1.5 a worm's shield of 2 becomes 3, so a forgotten multiplier
      // would show, which it would not at 1.
      r.level.currentMalusForce = 1.5;
      const enemy = new Kind(r.gs, r.level);
      // The same product is formed on both sides, so exact equality holds even for 0.2 × 1.5. The
      // two fragment fields are not set by `applyInsectNumbers`, yet all ten kinds must agree on
      // them.
      expect(enemy).toMatchObject({
        type,
        speed,
        shield: shield * 1.5,
        totalShield: shield * 1.5,
        deathPrice: price,
        effectSizeFactor: effect,
        gluSensitivity: glue,
        transportCapacity: load,
        diesSound: sound,
        gluFactor: 1,
        electroFactor: 1,
        fragmentIcon: 71,
        fragmentChannel: '64x64',
      });
    },
  );
});

describe('glue and electro rays on the insects', () => {
  // The glued share equals the kind's `gluSensitivity` and the held share is twice that, at most
  // 1. A spider gives 0.25 and 0.5, while a worm, with a sensitivity of 1, is slowed by neither
  // ray.
  it.each([
    ['EnemyType.Fat', 0.125, 0.25],
    ['EnemyType.Shield', 0.125, 0.25],
    ['EnemyType.Mother', 0.125, 0.25],
    ['EnemyType.Spider', 0.25, 0.5],
    ['EnemyType.Worm', 1, 1],
    ['EnemyType.Phasme', 1, 1],
  ])('%s marches at %d of its speed when glued and %d when electro-held', (kind, glued, held) => {
    const r = makeRig();
    const free = oneMarch(r, r.born<Enemy>(kind));
    const gluedOne = r.born<Enemy>(kind);
    // The same `random1` is handed on to the glued and then the held insect, so that the ratio of
    // the distances reflects the factor under test and not a different draw of chance.
    gluedOne.random1 = (r.level.enemies[0] as Enemy).random1;
    gluedOne.gluFactor = gluedOne.gluSensitivity;
    expect(oneMarch(r, gluedOne) / free).toBeCloseTo(glued);
    const heldOne = r.born<Enemy>(kind);
    heldOne.random1 = gluedOne.random1;
    // The cap keeps a worm at min(2 × 1, 1) = 1; without it the ray would double its speed.
    heldOne.electroFactor = Math.min(2 * heldOne.gluSensitivity, 1);
    expect(oneMarch(r, heldOne) / free).toBeCloseTo(held);
  });
});

describe('the shield enemy', () => {
  /** A shield enemy old enough to take whole hits, at shield multiplier 1. */
  function grown(r: InsectRig): ShieldEnemy {
    const enemy = r.born<ShieldEnemy>('EnemyType.Shield');
    // Past the newborn time, during which a hit would leave the shield untouched and the expected
    // numbers would not come out.
    enemy.elapsedTime = 5;
    return enemy;
  }

  // The protector starts at 0.5. A hit of 0.3 leaves 0.2 of it; a hit of 5 empties it but the
  // surplus does not reach the shield; `NUCLEAR_POWER` goes past it and takes the whole shield; a
  // negative hit changes nothing.
  it.each([
    [0.3, 5, 0.2],
    [5, 5, 0],
    [NUCLEAR_POWER, 0, 0.5],
    [-1, 5, 0.5],
  ])('a hit of %d leaves its shield at %d and its protector at %d', (amount, shield, protector) => {
    const r = makeRig();
    const enemy = grown(r);
    enemy.decreaseShield(r.frame, r.audio, amount);
    expect(enemy.shield).toBeCloseTo(shield);
    expect(enemy._currentProtector).toBeCloseTo(protector);
  });

  it('regrows its protector 2 s after the last hit, at 0.125 per second', () => {
    const r = makeRig();
    const enemy = grown(r);
    enemy.decreaseShield(r.frame, r.audio, 0.3);
    // 19 steps of 0.1 s make 1.9 s, just inside the 2 s wait, so nothing may have grown yet.
    for (let i = 0; i < 19; i++) enemy.step(r.frame, r.audio, 0.1, 0.1);
    expect(enemy._currentProtector).toBeCloseTo(0.2);
    // Now 2.8 s after the hit: about 0.8 s of growth at 0.125 per second adds 0.1 to the 0.2 left.
    // The precision of one digit allows for the step on which growth begins.
    for (let i = 0; i < 9; i++) enemy.step(r.frame, r.audio, 0.1, 0.1);
    expect(enemy._currentProtector).toBeCloseTo(0.3, 1);
    // Ten more seconds would add 1.25 if growth had no limit; the protector must stop at its full
    // 0.5.
    for (let i = 0; i < 100; i++) enemy.step(r.frame, r.audio, 0.1, 0.1);
    expect(enemy._currentProtector).toBeCloseTo(0.5);
  });

  // The second column is the answer while the protector holds, the third the answer once it is
  // empty. Glue, electro and atomic hits are answered with an impact in both states.
  it.each([
    ['InputShoot.Gun', 'OutputFeedback.Bounce', 'OutputFeedback.Impact'],
    ['InputShoot.Laser', 'OutputFeedback.Bounce', 'OutputFeedback.Impact'],
    ['InputShoot.Maser', 'OutputFeedback.Bounce', 'OutputFeedback.Impact'],
    ['InputShoot.Bomb', 'OutputFeedback.Bounce', 'OutputFeedback.Impact'],
    ['InputShoot.Rocket', 'OutputFeedback.Bounce', 'OutputFeedback.Impact'],
    ['InputShoot.Glu', 'OutputFeedback.Impact', 'OutputFeedback.Impact'],
    ['InputShoot.Electro', 'OutputFeedback.Impact', 'OutputFeedback.Impact'],
    ['InputShoot.Atomic', 'OutputFeedback.Impact', 'OutputFeedback.Impact'],
    ['InputShoot.Acid', 'OutputFeedback.Bounce', 'OutputFeedback.Impact'],
  ])('%s: %s with its protector, %s without', (weapon, full, gone) => {
    const r = makeRig();
    const enemy = grown(r);
    expect(enemy.getOutputFeedback(weapon)).toBe(full);
    // A hit of 5 uses up the protector but none of the shield, so the enemy is still alive to
    // answer the second question.
    enemy.decreaseShield(r.frame, r.audio, 5);
    expect(enemy.getOutputFeedback(weapon)).toBe(gone);
  });

  it('draws its protector, 128 px across when full, and none once it is gone', () => {
    const r = makeRig();
    const enemy = grown(r);
    const pixmap = new RecordingPixmap();
    enemy.draw(r.frame, pixmap, pixmap._viewPort);
    // Picture numbers belong to a channel, so the number 23 alone would not identify the
    // protector's circle.
    const circle = pixmap.callsOf(23).find((c) => c.channel === '140x140');
    expect(circle?.rect?.width).toBeCloseTo(128);
    // The order counts here: the circle comes first, then seven pictures that run through 24, 25
    // and 26 in turn.
    expect(pixmap.calls.filter((c) => c.channel === '140x140').map((c) => c.icon)).toEqual([
      23, 24, 25, 26, 24, 25, 26, 24,
    ]);
    enemy.decreaseShield(r.frame, r.audio, 5);
    // A recorder keeps all its calls, so the second drawing needs a new one; otherwise the circle
    // of the first would still be found.
    const after = new RecordingPixmap();
    enemy.draw(r.frame, after, after._viewPort);
    expect(after.calls.filter((c) => c.channel === '140x140')).toEqual([]);
  });

  it('burns 0.15 per second of the towers in its reach that hold no shield accessory', () => {
    const r = makeRig();
    const enemy = grown(r);
    const bare = towerAt(r, Point.add(enemy.position ?? Point.zero(), new Point(64, 0)));
    // As far from the enemy as the bare tower, 64 px, so that `hasShield` alone can explain why
    // this one is spared.
    const guarded = towerAt(r, Point.add(enemy.position ?? Point.zero(), new Point(0, 64)));
    guarded.hasShield = true;
    const far = towerAt(r, Point.add(enemy.position ?? Point.zero(), new Point(200, 0)));
    // Ten steps of 0.1 s make one second, hence a loss of 0.15 from a full tower shield of 1.
    for (let i = 0; i < 10; i++) enemy.step(r.frame, r.audio, 0.1, 0.1);
    expect(1 - bare.shield).toBeCloseTo(0.15);
    expect(guarded.shield).toBe(1);
    expect(far.shield).toBe(1);
  });
});

describe('the bee', () => {
  it('flies at 2.4 px per 1/30 s with a treasure instead of 6', () => {
    const r = makeRig();
    const bee = r.born<BeeEnemy>('EnemyType.Bee');
    expect(bee.effectiveSpeed).toBe(6);
    const treasure = r.level.treasures[0];
    if (!treasure) throw new Error('no treasure');
    // Attached by hand, which spares the walk to the candies. One treasure brings the speed to 0.4
    // × 6 = 2.4.
    bee.attachedTreasures.push(treasure);
    expect(bee.effectiveSpeed).toBeCloseTo(2.4);
  });

  it.each([
    ['InputShoot.Gun', 'OutputFeedback.Impact'],
    ['InputShoot.Laser', 'OutputFeedback.Ignore'],
    ['InputShoot.Maser', 'OutputFeedback.Ignore'],
    ['InputShoot.Bomb', 'OutputFeedback.Ignore'],
    ['InputShoot.Rocket', 'OutputFeedback.Ignore'],
    ['InputShoot.Glu', 'OutputFeedback.Impact'],
    ['InputShoot.Electro', 'OutputFeedback.Impact'],
    ['InputShoot.Atomic', 'OutputFeedback.Impact'],
    ['InputShoot.Acid', 'OutputFeedback.Ignore'],
  ])('answers %s with %s', (weapon, answer) => {
    const r = makeRig();
    // The answer is asked of a bee that was never placed on the level, so it must depend on the
    // weapon alone and not on a position.
    expect(new BeeEnemy(r.gs, r.level).getOutputFeedback(weapon)).toBe(answer);
  });
});

describe('the bomber', () => {
  // The damage falls in a straight line, 1 − d / 128: 64 px gives 0.5 and 127 px gives 1 / 128.
  // From 128 px on it stays at 0, so a distant tower is not healed by a negative value.
  it.each([
    [0, 1],
    [64, 0.5],
    [127, 1 / 128],
    [128, 0],
    [200, 0],
  ])('dying %d px from a tower takes %d from its shield', (d, damage) => {
    const r = makeRig();
    const bomber = r.born<BomberEnemy>('EnemyType.Bomber');
    const tower = towerAt(r, Point.add(bomber.position ?? Point.zero(), new Point(d, 0)));
    bomber.elapsedTime = 5;
    bomber.decreaseShield(r.frame, r.audio, 100);
    expect(bomber.ended).toBe(true);
    // The default precision tolerates an error below 0.005, which still tells 1 / 128 (about
    // 0.0078) from no damage at all.
    expect(1 - tower.shield).toBeCloseTo(damage);
    const explosions = r.level.shootings.filter((s) => s instanceof ExploShooting);
    // Comparing the whole list also proves that the death makes a single explosion.
    expect(explosions.map((e) => e.sizeClass)).toEqual([2]);
    expect(r.sounds).toContain('SoundType.Dead4');
  });
});

describe('the worm', () => {
  it('aims at its head until its body is laid out, then at its second segment', () => {
    const r = makeRig();
    const worm = r.born<WormEnemy>('EnemyType.Worm');
    // One cell beyond (12, 2), the exit cell used for the other insects further down, so that the
    // long body can leave the level behind the head.
    expect(worm.exitPoint).toEqual(new Point(13, 2));
    expect(worm.targetPosition).toEqual(worm.position);
    r.step();
    expect(worm.targetPosition).toEqual(worm.position);
    for (let i = 0; i < 60; i++) r.step();
    expect(worm.targetPosition).toEqual(worm.body._segmentPositions[1]);
    // Without this the check above would also pass if the segments were all still lying on the
    // head.
    expect(worm.targetPosition).not.toEqual(worm.position);
    // The second segment trails behind the head along its row.
    expect(worm.targetPosition?.x).toBeLessThan(worm.position?.x ?? 0);
    expect(worm.targetPosition?.y).toBeCloseTo(centre(0, 2).y);
  });

  it('walks out one cell beyond its exit with the candies it carries', () => {
    const r = makeRig();
    const worm = r.born<WormEnemy>('EnemyType.Worm');
    // Three is every candy of the level, and fewer than the five a worm can carry, so it leaves
    // with all of them.
    r.stepUntil(() => worm.attachedTreasures.length === 3);
    r.stepUntil(() => worm.ended);
    expect(worm.ended).toBe(true);
    r.step();
    expect(r.level.treasures).toEqual([]);
    // Three candies lost together must give one sound, not one for each.
    expect(r.sounds.filter((s) => s === 'SoundType.LostTreasure')).toHaveLength(1);
    expect(r.log.errors).toEqual([]);
  });

  it('keeps a body of numbers while it stands still', () => {
    const r = makeRig();
    const worm = r.born<WormEnemy>('EnemyType.Worm');
    // The interface time runs while the game time step is 0, so the worm covers no distance.
    // Segment directions and scales worked out from a length of zero could turn into NaN.
    for (let i = 0; i < 30; i++) worm.step(r.frame, r.audio, DT, 0);
    const numbers = [
      ...worm.body._segmentPositions.flatMap((p) => [p.x, p.y]),
      ...worm.body._segmentDirections,
      ...worm.body._segmentScales,
    ];
    expect(numbers.every(Number.isFinite)).toBe(true);
  });
});

describe('the pulsing boxes', () => {
  it('a tiny draws with the 40 × 40 box; a pacman pulses between 32 and 40 px as it walks', () => {
    const r = makeRig();
    const tiny = r.born<TinyEnemy>('EnemyType.Tiny');
    const pacman = r.born<PacmanEnemy>('EnemyType.Pacman');
    const sides: number[] = [];
    for (let i = 0; i < 300; i++) {
      expect(tiny.rect?.width).toBeCloseTo(40);
      // A missing box counts as 0 and so fails the lower bound below, instead of passing
      // unnoticed.
      sides.push(pacman.rect?.width ?? 0);
      r.step();
    }
    // `pulsingRect` makes the side twice the half-side, so 32 to 40 px means a half-side between
    // 16 and 20. The 1e-9 leaves room for rounding.
    expect(Math.min(...sides)).toBeGreaterThanOrEqual(32 - 1e-9);
    expect(Math.max(...sides)).toBeLessThanOrEqual(40 + 1e-9);
    // The bounds alone would accept a box that never moves. A full pulse takes about 2π / 0.05 ≈
    // 126 px of walking, so the run must be long enough to show nearly the whole 8 px swing.
    expect(Math.max(...sides) - Math.min(...sides)).toBeGreaterThan(7);
  });
});

describe('the mother', () => {
  it('leaves a corpse that gives birth to ten spiders, one every 0.2 s, then fades for 2 s', () => {
    const r = makeRig();
    const mother = r.born<MotherEnemy>('EnemyType.Mother');
    for (let i = 0; i < 60; i++) r.step();
    // Noted before the hit, because an enemy that has ended may have no position left to compare
    // with.
    const where = Point.fromPoint(mother.position ?? Point.zero());
    mother.decreaseShield(r.frame, r.audio, 100);
    const corpse = r.level.shootings.find((s): s is CorpseShooting => s instanceof CorpseShooting);
    expect(corpse?.position).toEqual(where);
    r.step();
    // A function and not a list, because spiders are added while the level runs and each check has
    // to filter anew.
    const babies = (): Enemy[] => r.level.enemies.filter((e) => e.type === 'EnemyType.Spider') as Enemy[];
    expect(babies()).toHaveLength(1);
    const frames = r.stepUntil(() => babies().length === 10);
    // The first spider is already there, so nine intervals of 0.2 s remain, 1.8 s in all. With a
    // precision of 0 the result may be off by just under half a second.
    expect(frames * DT).toBeCloseTo(1.8, 0);
    // The young take over an entry point on the mother's row, although they are born in the middle
    // of the level.
    expect(babies().every((b) => Point.isEqual(b.entryPoint, new Point(-1, 2)))).toBe(true);
    expect(corpse?.phase).toBe('Phase.BreakingDown');
    r.stepUntil(() => corpse?.ended === true);
    expect(r.log.errors).toEqual([]);
  });
});

/** True when the generated pictures hold the one that the call draws. */
function exists(call: IconCall): boolean {
  const icon = call.icon;
  // Numbered pictures have file names padded to three digits: 5 on channel "64x64" is looked up as
  // `./low/64x64/i005.png`. A named picture is used as it stands.
  const name = typeof icon === 'number' ? `i${String(icon).padStart(3, '0')}` : String(icon);
  return fileCatalogue.includes(`./low/${String(call.channel)}/${name}.png`);
}

describe("a mother's corpse in the running record", () => {
  it('comes back from the record and goes on giving birth', () => {
    const r = makeRig();
    const mother = r.born<MotherEnemy>('EnemyType.Mother');
    for (let i = 0; i < 30; i++) r.step();
    mother.decreaseShield(r.frame, r.audio, 100);
    // Long enough for a first birth and too short for the tenth, so the record is taken with the
    // brood half born; the two bounds below guard that.
    for (let i = 0; i < 4; i++) r.step();
    const spiders = (): number => r.level.enemies.filter((e) => e.type === 'EnemyType.Spider').length;
    const before = spiders();
    expect(before).toBeGreaterThan(0);
    expect(before).toBeLessThan(10);
    const record: Record<string, unknown> = {};
    r.level.saveRunning(record);
    // The detour through JSON text lets only plain data survive, so a live object left in the
    // record could not help the restore.
    r.level.restoreRunning(JSON.parse(JSON.stringify(record)) as Record<string, unknown>);
    r.gs.pause = false;
    expect(r.level.shootings.some((s) => s instanceof CorpseShooting)).toBe(true);
    // The restore must neither lose the spiders already walking nor add new ones.
    expect(spiders()).toBe(before);
    // The ten include those born before the save, so the corpse has to resume its count and not
    // start it again.
    r.stepUntil(() => spiders() === 10, 200);
    expect(spiders()).toBe(10);
    expect(r.log.errors).toEqual([]);
  });
});

/** An object's record through JSON text, as the running record stores it. */
function recordOf(enemy: Enemy): Record<string, unknown> {
  // JSON drops undefined values and writes NaN as null, so a field that cannot be stored shows up
  // when the restored enemy is compared.
  const record: Record<string, unknown> = {};
  enemy.saveRunning(record);
  return JSON.parse(JSON.stringify(record)) as Record<string, unknown>;
}

describe('the running record of a mother and of a shield enemy', () => {
  it('keeps the brood that a mission gave the mother: a restored mother bears it', () => {
    const r = makeRig();
    const mother = r.born<MotherEnemy>('EnemyType.Mother');
    // All three values differ from the kind's own spider, 10 and 0.2, so a restore that fell back
    // to those would be noticed.
    Object.assign(mother, { birthEnemy: 'EnemyType.Tiny', birthCount: 3, birthDelay: 0.3 });
    for (let i = 0; i < 30; i++) r.step();
    const record = recordOf(mother);
    const again = new MotherEnemy(r.gs, r.level);
    again.restoreRunning(record);
    expect([again.birthEnemy, again.birthCount, again.birthDelay]).toEqual(['EnemyType.Tiny', 3, 0.3]);
    // Saving the restored mother must give an equal record, which covers the keys that are not
    // named here.
    expect(recordOf(again)).toEqual(record);
    // The whole level saved and restored: the mother struck down there bears her own brood.
    const level: Record<string, unknown> = {};
    r.level.saveRunning(level);
    r.level.restoreRunning(JSON.parse(JSON.stringify(level)) as Record<string, unknown>);
    r.gs.pause = false;
    // Looked up again because the hit has to land on the mother that the restored level holds, not
    // on the one kept from before the save.
    const restored = r.level.enemies.find((e) => e.type === 'EnemyType.Mother')!;
    restored.decreaseShield(r.frame, r.audio, 100);
    const babies = (): string[] =>
      r.level.enemies
        .map((e) => e.type)
        .filter((type) => type !== 'EnemyType.Mother' && type !== 'EnemyType.ShowPath');
    r.stepUntil(() => babies().length >= 3, 100);
    // Waiting for three births does not show that they stop; these further frames would let a
    // fourth one appear.
    for (let i = 0; i < 30; i++) r.step();
    expect(babies()).toEqual(['EnemyType.Tiny', 'EnemyType.Tiny', 'EnemyType.Tiny']);
    expect(r.log.errors).toEqual([]);
  });

  it('keeps what is left of the protector, its full size and its wait before growing', () => {
    const r = makeRig();
    const enemy = r.born<ShieldEnemy>('EnemyType.Shield');
    // Takes 0.45 of the 0.5, leaving 0.05, and starts the 2 s wait. No step follows, so the wait
    // is saved whole.
    enemy.decreaseShield(r.frame, r.audio, 0.45);
    // A size other than the built-in 0.5, so that the value can only come from the record.
    enemy._totalProtector = 0.75;
    const record = recordOf(enemy);
    const again = new ShieldEnemy(r.gs, r.level);
    again.restoreRunning(record);
    expect([again._currentProtector, again._totalProtector, again._delayBeforeRegeneration]).toEqual([
      enemy._currentProtector,
      0.75,
      2,
    ]);
    expect(again._currentProtector).toBeCloseTo(0.05);
    expect(again.shieldProtectorRadius).toBeCloseTo(
      enemy.shieldProtectorRadius - 3 * Math.sin(0.11 * enemy.distance),
    );
    expect(recordOf(again)).toEqual(record);
  });

  it.each([
    ['a mother keeps the kind’s own brood', 'EnemyType.Mother', ['birthEnemy', 'birthCount', 'birthDelay']],
    [
      'a shield enemy a full protector',
      'EnemyType.Shield',
      ['currentProtector', 'totalProtector', 'delayBeforeRegeneration'],
    ],
  ])('from a record written before these keys, %s, silently', (_what, kind, keys) => {
    const r = makeRig();
    const record = recordOf(r.born(kind));
    // Imitates the older record by removing the keys from a current one; everything else in it
    // stays valid.
    for (const key of keys) delete record[key];
    const again =
      kind === 'EnemyType.Mother' ? new MotherEnemy(r.gs, r.level) : new ShieldEnemy(r.gs, r.level);
    again.restoreRunning(record);
    if (again instanceof MotherEnemy) {
      expect([again.birthEnemy, again.birthCount, again.birthDelay]).toEqual(['EnemyType.Spider', 10, 0.2]);
    } else {
      // A protector missing from the record counts as full, not as 0.
      expect(again._currentProtector).toBe(again._totalProtector);
    }
    expect(r.log.errors).toEqual([]);
  });
});

describe('the pictures of each kind', () => {
  // The first picture of a row is the shadow, 153 except for the bee's 139; the others belong to
  // the body.
  it.each([
    ['EnemyType.Spider', [153, 2, 3, 4, 5]],
    ['EnemyType.Tiny', [153, 77, 78, 79]],
    ['EnemyType.Pacman', [153, 73, 74, 75, 76]],
    ['EnemyType.Bee', [139, 135, 136, 137, 138]],
    ['EnemyType.Fat', [153, 80, 81, 82, 83]],
    ['EnemyType.Shield', [153, 143, 144, 145, 146]],
    ['EnemyType.Mother', [153, 276, 277, 278, 279]],
    ['EnemyType.Bomber', [153, 280, 281, 282, 283, 285]],
    ['EnemyType.Worm', [153, 134, 133]],
    ['EnemyType.Phasme', [153, 291, 288, 289, 290, 287]],
  ])('%s draws the "64x64" pictures %j', (kind, icons) => {
    const r = makeRig();
    const enemy = r.born<Enemy>(kind);
    const drawn = new Set<string | number | null | undefined>();
    // Pictures are gathered over 90 frames so that the whole cycle is seen. A picture that never
    // appears fails the test just as an unexpected one does.
    for (let i = 0; i < 90; i++) {
      r.step();
      const pixmap = new RecordingPixmap();
      enemy.draw(r.frame, pixmap, pixmap._viewPort);
      for (const call of pixmap.calls) {
        expect(exists(call), `${String(call.channel)} ${String(call.icon)}`).toBe(true);
        if (call.channel === '64x64') drawn.add(call.icon);
        const rect = call.rect;
        // A missing rectangle gives undefined, which is not finite either, so it is caught
        // together with NaN.
        expect([rect?.left, rect?.right, rect?.top, rect?.bottom, call.angle].every(Number.isFinite)).toBe(
          true,
        );
      }
    }
    // The default sort compares numbers as text, putting 153 before 2. That does no harm, as both
    // sides are sorted the same way.
    expect([...drawn].sort()).toEqual([...icons].sort());
  });
});

describe('the deaths of each kind', () => {
  it.each(INSECT_KINDS)('%s dies with pictures that all exist, and its sound', (kind) => {
    const r = makeRig();
    const enemy = r.born<Enemy>(kind);
    for (let i = 0; i < 60; i++) r.step();
    enemy.elapsedTime = 5;
    // A protector that still held would absorb the hit and the enemy would survive it.
    if (enemy instanceof ShieldEnemy) enemy._currentProtector = 0;
    enemy.decreaseShield(r.frame, r.audio, 1000);
    expect(enemy.ended).toBe(true);
    expect(r.sounds).toContain(enemy.diesSound);
    for (let i = 0; i < 10; i++) {
      r.step();
      const pixmap = new RecordingPixmap();
      // The dead enemy is no longer what is drawn; its death effects live on among the level's
      // shootings for some frames.
      for (const shooting of r.level.shootings) shooting.draw(r.frame, pixmap, pixmap._viewPort);
      for (const call of pixmap.calls)
        expect(exists(call), `${String(call.channel)} ${String(call.icon)}`).toBe(true);
    }
    expect(r.log.errors).toEqual([]);
  });
});

describe('no heal, no NaN', () => {
  it.each(['EnemyType.Spider', 'EnemyType.Worm', 'EnemyType.Shield'])(
    '%s: a negative damage never heals, a newborn takes nothing of any hit',
    (kind) => {
      const r = makeRig();
      const enemy = r.born<Enemy>(kind);
      const full = enemy.shield;
      // The newborn is tried with the largest hit there is, and its shield must stay exactly as it
      // was.
      enemy.decreaseShield(r.frame, r.audio, Infinity);
      expect(enemy.shield).toBe(full);
      enemy.elapsedTime = 5;
      if (enemy instanceof ShieldEnemy) enemy._currentProtector = 0;
      enemy.decreaseShield(r.frame, r.audio, 0.1);
      enemy.decreaseShield(r.frame, r.audio, -10);
      // One NaN subtracted would stay in the shield for good, and since it compares false with any
      // number, the enemy could no longer be found dead. For a spider the result is 0.5 − 0.1 =
      // 0.4.
      enemy.decreaseShield(r.frame, r.audio, Number.NaN);
      expect(enemy.shield).toBeCloseTo(full - 0.1);
    },
  );

  it('an enemy born on its exit cell walks off to the candies, with numbers all along', () => {
    const r = makeRig();
    // Entry, exit, then the place of birth: the spider stands on its exit cell from the start and
    // must not take that for the end of its walk.
    const enemy = r.level.createEnemy('EnemyType.Spider', new Point(-1, 2), new Point(12, 2), centre(12, 2));
    if (!(enemy instanceof SpiderEnemy)) throw new Error('no spider');
    for (let i = 0; i < 30; i++) {
      r.step();
      const p = enemy.position;
      expect([p?.x, p?.y, enemy.direction, enemy.distance].every(Number.isFinite)).toBe(true);
    }
    // The candies lie at (9, 2), to the left of the exit, so a smaller x proves that it went for
    // them.
    expect(enemy.position?.x).toBeLessThan(centre(12, 2).x);
    expect(r.log.errors).toEqual([]);
  });

  it('a full enemy born on its exit cell leaves at once with what it carries', () => {
    const r = makeRig();
    const enemy = r.born<TinyEnemy>('EnemyType.Tiny');
    r.stepUntil(() => enemy.attachedTreasures.length === 1);
    const baby = r.level.createEnemy('EnemyType.Tiny', new Point(-1, 2), new Point(12, 2), centre(12, 2));
    if (!(baby instanceof TinyEnemy)) throw new Error('no tiny');
    // With room for nothing the insect counts as full although it carries no candy. The path has
    // to be computed again, since the first one was chosen for its former capacity.
    baby.transportCapacity = 0;
    baby.computePath();
    r.step();
    expect(baby.ended).toBe(true);
    // An enemy that has left gives up its position, so code that reads one must allow for null.
    expect(baby.position).toBeNull();
    expect(r.log.errors).toEqual([]);
  });
});
