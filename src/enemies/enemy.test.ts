/*
 * Drives a walking enemy through a small real level, frame by frame, and checks its march, death,
 * damage, escape, freezer, saved record, drawing and catalogue values. Before each test a fresh
 * game state, a silent sound spy, a log capture and a level maker are set up; tests then build a
 * level, put an enemy in it and step either the level or the enemy alone. The shared variables at
 * module level are replaced before each test, so helpers such as makeLevel and born work only
 * inside one. Expected values lean on the constants of the test enemy and on a time step of 1/30
 * s.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { BattlefieldGame } from '../battlefield/battlefield-game.ts';
import type { AudioPlayed } from '../engine/audio-played.ts';
import { Point } from '../engine/point.ts';
import { FragmentShooting } from '../battlefield/effects/fragment-shooting.ts';
import { Path } from '../battlefield/path.ts';
import { resetLevelMakers, setLevelMakers } from '../battlefield/level-makers.ts';
import { type Treasure, TreasurePhase } from '../battlefield/treasure.ts';
import { CapturedLog, MemoryStore } from '../../test/support/doubles.ts';
import { makeRecordingFrame, type RecordingFrame } from '../../test/support/engine-frame.ts';
import { makeGameState, type TestGameState } from '../../test/support/fake-game-main.ts';
import { FakeKerzo, FakeTower, TestLevel } from '../../test/support/level-doubles.ts';
import { RecordingPixmap } from '../../test/support/widget-doubles.ts';
import { Enemy, type EnemyLevel } from './enemy.ts';
import { CorpseShooting, FreezerRayShooting, SplashShooting } from './enemy-effects.ts';

/** A plain walking kind: carries two treasures and pays 25 at death. */
class TestEnemy extends Enemy {
  constructor(gameState: BattlefieldGame, level: EnemyLevel) {
    super(gameState, level);
    this.type = 'EnemyType.Test';
    this.speed = 4;
    // Any hit that takes at least 1 from the shield kills this enemy, so the death tests use a hit
    // of 5 and need no exact damage.
    this.totalShield = this.shield = 1;
    this.deathPrice = 25;
    // With two treasures it is full and turns for its exit, which is why many tests wait for
    // exactly two attached treasures.
    this.transportCapacity = 2;
  }
}

/** A hero whose invincibility the test sets. */
class Hero extends FakeKerzo {
  /** Sets his invincibility. */
  set invincible(on: boolean) {
    // The cast goes round the declared type of the field, so a test can switch the state on and
    // off in the middle of an escape.
    (this as unknown as { isInvincible: boolean }).isInvincible = on;
  }
}

/** A tower that a freezer can freeze. */
class ColdTower extends FakeTower {
  override isFreezed = false;
  override freezes = 0;
  override startFreezer(): void {
    // stepFreezer makes this call once per step for each ray it keeps, not when the ray is
    // created, so the count tells held steps apart from the first shot.
    this.freezes++;
    // Nothing here sets the flag back, so a tower that has been frozen once is no longer a
    // candidate for stepFreezer, even after its ray is dropped.
    this.isFreezed = true;
  }
}

/**
 * Speeds are in pixels per 1/30 s, so one step of this length moves a speed of 4 by 4 pixels
 * before the other factors.
 */
const DT = 1 / 30;
const cell = (x: number, y: number): Point => new Point(x, y);
const centre = (x: number, y: number): Point => Point.convertFromDiscret(cell(x, y));

let gs: TestGameState;
let audio: AudioPlayed;
let frame: RecordingFrame;
let sounds: string[];
let captured: CapturedLog;
let made: TestEnemy[];

beforeEach(() => {
  ({ gs, audio } = makeGameState(new MemoryStore()));
  frame = makeRecordingFrame();
  sounds = [];
  // The spy replaces the real player: nothing is heard, and the tests count the sound ids in the
  // order they were asked for.
  vi.spyOn(audio, 'playSound').mockImplementation((_f, id) => void sounds.push(id));
  captured = new CapturedLog();
  made = [];
  // The maker is shared module state, so afterEach has to reset it. It serves births made by the
  // level code; enemies built directly with new do not enter the made list.
  setLevelMakers({
    enemy: (gameState, level, kind) => {
      // Any other kind gives no enemy, so a birth of the wrong kind would show up as a missing
      // entry in the list.
      if (kind !== 'EnemyType.Test') return null;
      const enemy = new TestEnemy(gameState, level);
      made.push(enemy);
      return enemy;
    },
  });
});
afterEach(() => {
  captured.release();
  resetLevelMakers();
});

/** The test level, set up and initialised, with no waves. */
function makeLevel(setUp: (level: TestLevel) => void = () => {}): TestLevel {
  const level = new TestLevel(gs);
  // With no waves, the enemies in the level are those the test adds itself, so a check such as an
  // empty enemy list speaks of them alone.
  level.waves = [];
  level.delays = [1000, 1000];
  // The changes must come before initialise, because they replace the level's hooks for treasures
  // and forbidden cells; set afterwards, they would miss the set-up.
  setUp(level);
  level.initialise();
  return level;
}

/** A test enemy born at entry 0. */
function born(level: TestLevel): TestEnemy {
  const enemy = new TestEnemy(gs, level);
  level.addEnemy(enemy, 0);
  return enemy;
}

/** Steps the level until the test holds, at most `limit` frames; returns the frames taken. */
function stepUntil(level: TestLevel, done: () => boolean, limit = 3000): number {
  let frames = 0;
  // The test is asked before the first step, so a condition that already holds costs 0 frames. The
  // default limit of 3000 frames is 100 s of play and keeps a stuck enemy from looping for ever.
  while (!done() && frames < limit) {
    level.step(frame, audio, DT, DT);
    frames++;
  }
  // Reaching the limit fails here instead of returning quietly. The condition is evaluated once
  // more, so one that records values records the last state twice.
  expect(done()).toBe(true);
  return frames;
}

/** The last cell of the enemy's path. */
function goalCell(enemy: Enemy): Point | null {
  // An enemy without a path, or with an empty one, gives null rather than an error.
  const points = enemy._path?._points ?? [];
  const last = points[points.length - 1];
  return last ? Point.convertToDiscret(last) : null;
}

const treasuresOf = (level: TestLevel): Treasure[] => level.treasures as Treasure[];

describe('the march', () => {
  it('walks to the treasures, takes two in one frame and carries them out through its exit', () => {
    const level = makeLevel();
    const enemy = born(level);
    expect(goalCell(enemy)).toEqual(cell(9, 2));
    const xs: number[] = [];
    stepUntil(level, () => {
      // The position is recorded on each evaluation, including the repeated last one. The final x
      // therefore appears twice, and the check below has to accept equal neighbours.
      if (enemy.position) xs.push(enemy.position.x);
      return enemy.attachedTreasures.length > 0;
    });
    // Straight along its row, taking the treasures as soon as it enters their cell.
    expect(xs.every((x, i) => i === 0 || x >= (xs[i - 1] ?? 0))).toBe(true);
    expect(Point.convertToDiscret(enemy.position ?? Point.zero())).toEqual(cell(9, 2));
    expect(enemy.position?.y).toBe(192);
    expect(enemy.attachedTreasures).toHaveLength(2);
    // Both treasures are taken in the same frame, and the pair makes one sound, not two.
    expect(sounds.filter((s) => s === 'SoundType.TakeTreasure')).toHaveLength(1);
    expect(enemy.attachedTreasures.every((t) => (t as Treasure).attachEnemy === enemy)).toBe(true);
    // Full: it heads for its exit.
    expect(goalCell(enemy)).toEqual(cell(12, 2));

    stepUntil(level, () => level.enemies.length === 0);
    level.step(frame, audio, DT, DT);
    expect(enemy.ended).toBe(true);
    expect(level.treasures).toHaveLength(1);
    expect(sounds.filter((s) => s === 'SoundType.LostTreasure')).toHaveLength(1);
    // One loss is scored with a quantity of 2, matching the single sound for the pair.
    expect(gs.scoreDetails.get('Res.Score.TreasureLost')?.quantity).toBe(2);
  });

  it('carries its treasures about itself, turned with it', () => {
    const level = makeLevel();
    const enemy = born(level);
    stepUntil(level, () => enemy.attachedTreasures.length === 2);
    // One more step lets the carried treasures follow the enemy; right after the pick-up their
    // positions need not be those of the carrier yet.
    level.step(frame, audio, DT, DT);
    const [first, second] = enemy.attachedTreasures as Treasure[];
    const at = enemy.position ?? Point.zero();
    expect(first?.position).toEqual(at);
    // The first treasure sits on the enemy and the second 10 px away, turned by its direction. At
    // direction 0 and position (300, 192), the second is at (290, 192).
    const expected = Point.rotatePointDeg(at, enemy.direction, new Point(at.x - 10, at.y));
    expect(second?.position?.x).toBeCloseTo(expected.x);
    expect(second?.position?.y).toBeCloseTo(expected.y);
    expect(second?.enemyDirection).toBe(enemy.direction);
  });

  it("aims for the nearest treasure, the earlier one on a tie, and never for another entry's", () => {
    const level = makeLevel((l) => {
      l.placeTreasures = (lv) => {
        // The first two treasures lie two rows above and two rows below row 2, where the enemy
        // walks, so they tie. The third is much nearer but carries entry rank 1, which an enemy of
        // entry 0 must pass over.
        lv.addTreasure(cell(5, 0), 1);
        lv.addTreasure(cell(5, 4), 1);
        lv.addTreasure(cell(2, 2), 1, 1);
      };
    });
    const enemy = born(level);
    expect(goalCell(enemy)).toEqual(cell(5, 0));
    // The treasure of entry 1 is taken by an enemy of no entry.
    const stray = new TestEnemy(gs, level);
    // This enemy never went through addEnemy, so its position is set by hand before a path can be
    // computed from it.
    stray.position = centre(0, 2);
    stray.computePath();
    expect(goalCell(stray)).toEqual(cell(2, 2));
  });

  it('heads back to its entry when the chosen treasure cannot be reached', () => {
    const level = makeLevel((l) => {
      l.placeTreasures = (lv) => lv.addTreasure(cell(5, 0), 1);
      l.cells = (lv) => {
        // The three cells close the left, right and lower sides of (5, 0); the top row has no cell
        // above it, so the treasure is cut off.
        lv.addForbinddenCell(cell(4, 0));
        lv.addForbinddenCell(cell(6, 0));
        lv.addForbinddenCell(cell(5, 1));
      };
    });
    const enemy = new TestEnemy(gs, level);
    enemy.entryPoint = cell(0, 2);
    enemy.exitPoint = cell(12, 2);
    enemy.position = centre(3, 2);
    enemy.computePath();
    // The exit at (12, 2) is also open, so this tells the fallback to the entry apart from a
    // fallback to the exit.
    expect(goalCell(enemy)).toEqual(cell(0, 2));
  });

  it('keeps its path when no goal can be reached', () => {
    const level = makeLevel((l) => {
      l.cells = (lv) => {
        // Column 4 is closed over all six rows, which leaves the enemy in column 2 with nothing
        // but columns 0 to 3.
        for (let y = 0; y < 6; y++) lv.addForbinddenCell(cell(4, y));
      };
    });
    const enemy = new TestEnemy(gs, level);
    enemy.entryPoint = cell(0, 2);
    enemy.exitPoint = cell(12, 2);
    enemy.position = centre(2, 2);
    // Treasure and exit lie behind the wall: back to the entry.
    enemy.computePath();
    expect(goalCell(enemy)).toEqual(cell(0, 2));
    const path = enemy._path;
    // Moving the entry behind the wall as well takes away the last reachable goal. The next check
    // compares by identity: the old path object must stay, not be replaced by an equal or empty
    // one.
    enemy.entryPoint = cell(8, 3);
    enemy.computePath();
    expect(enemy._path).toBe(path);
  });

  it('moves by speed × 30 × dt × its march factor × the glue and electro factors', () => {
    const level = makeLevel();
    const enemy = born(level);
    enemy.gluFactor = 0.5;
    enemy.electroFactor = 0.8;
    enemy.step(frame, audio, 0.1, 0.1);
    // 4 × 30 × 0.1 is 12 px, and the two slowing factors multiply to 0.5 × 0.8 = 0.4. With a
    // random1 of 0.5 the march factor is 1 and the distance is 4.8 px.
    expect(enemy.distance).toBeCloseTo(4 * 30 * 0.1 * (0.9 + 0.2 * enemy.random1) * 0.4);
  });
});

describe('death', () => {
  it('pays its price, drops its treasures and leaves a splash, limbs and fragments', () => {
    const level = makeLevel();
    const enemy = born(level);
    stepUntil(level, () => enemy.attachedTreasures.length === 2);
    // The list is copied because death empties the enemy's own list, and the dropped treasures are
    // still to be examined.
    const carried = [...enemy.attachedTreasures] as Treasure[];
    const dollars = gs.currentDollar;
    // Emptying the list first means that the counts below hold only what the death itself adds.
    level.shootings.length = 0;
    enemy.decreaseShield(frame, audio, 5);
    expect(enemy.ended).toBe(true);
    expect(gs.currentDollar).toBe(dollars + 25);
    expect(gs.scoreDetails.get('Res.Score.EnemyDead')?.total).toBe(25);
    expect(carried.every((t) => t.attachEnemy === null && t.phase === TreasurePhase.Jump)).toBe(true);
    expect(enemy.attachedTreasures).toEqual([]);
    const splash = level.shootings.filter((s) => s instanceof SplashShooting);
    expect(splash).toHaveLength(1);
    expect(splash[0]?.background).toBe(true);
    const pieces = level.shootings.filter((s) => s instanceof FragmentShooting);
    expect(pieces.filter((f) => f.fragmentIcon === 'limb')).toHaveLength(20);
    expect(pieces.filter((f) => f.fragmentIcon === 71)).toHaveLength(20);
    expect(sounds).toContain('SoundType.Dead1');
    // The dropped treasures land and can be taken again: the level keeps them.
    stepUntil(level, () => carried.every((t) => t.phase !== TreasurePhase.Jump));
    expect(level.treasures).toHaveLength(3);
  });

  it('dies only once, and leaving enemies make no effect', () => {
    const level = makeLevel();
    const enemy = born(level);
    // A newborn enemy takes nothing from a hit, so it is aged past 2 s to make the first hit
    // deadly.
    enemy.elapsedTime = 5;
    enemy.decreaseShield(frame, audio, 5);
    const count = level.shootings.length;
    // A second hit on the dead enemy must not repeat the effects, hence the unchanged count.
    enemy.decreaseShield(frame, audio, 5);
    expect(level.shootings).toHaveLength(count);
    const gone = born(level);
    // A null position stands for an enemy that has left the field; with no place to put them, no
    // effects are added.
    gone.position = null;
    gone.dies(frame, audio);
    expect(level.shootings).toHaveLength(count);
  });

  it("clears the play view's selection of it", () => {
    const level = makeLevel();
    const enemy = born(level);
    const view = gs.gameMain as unknown as { selectedEnemy: unknown };
    view.selectedEnemy = enemy;
    enemy.elapsedTime = 3;
    enemy.decreaseShield(frame, audio, 5);
    expect(view.selectedEnemy).toBeNull();
  });

  it("leaves a mother's corpse that gives birth ten times, then fades and ends", () => {
    const level = makeLevel();
    const mother = born(level);
    mother.isMother = true;
    mother.birthEnemy = 'EnemyType.Test';
    mother.birthCount = 10;
    mother.birthDelay = 0.2;
    mother.position = centre(4, 2);
    mother.dies(frame, audio);
    const corpse = level.shootings.find((s) => s instanceof CorpseShooting);
    expect(corpse).toBeDefined();
    if (!corpse) return;
    const births: number[] = [];
    let t = 0;
    while (!corpse.ended && t < 10) {
      const before = made.length;
      // The corpse is stepped alone, in steps of 0.01 s, fine enough to time births 0.2 s apart.
      // The 10 s bound ends the loop if the corpse never does.
      corpse.step(frame, audio, 0.01, 0.01);
      t += 0.01;
      if (made.length > before) births.push(t);
    }
    expect(births).toHaveLength(10);
    expect(births[0]).toBeCloseTo(0.01);
    // Ten births have nine gaps between them: 9 × 0.2 s = 1.8 s. The precision of 1 allows less
    // than 0.05 s of error from the stepping.
    expect((births[9] ?? 0) - (births[0] ?? 0)).toBeCloseTo(1.8, 1);
    // The corpse outlasts its last birth by about 2 s before it ends.
    expect(t - (births[9] ?? 0)).toBeCloseTo(2, 1);
    expect(made[0]?.position).toEqual(centre(4, 2));
    // The newborn starts where the mother died and takes the exit of her entry, so it can leave
    // the level although no wave sent it.
    expect(made[0]?.exitPoint).toEqual(cell(12, 2));
  });
});

describe('the shot protocol and damage', () => {
  it.each([
    'InputShoot.Gun',
    'InputShoot.Laser',
    'InputShoot.Maser',
    'InputShoot.Bomb',
    'InputShoot.Rocket',
    'InputShoot.Glu',
    'InputShoot.Electro',
    'InputShoot.Atomic',
    'InputShoot.Acid',
  ])('answers Impact to %s', (id) => {
    expect(born(makeLevel()).getOutputFeedback(id)).toBe('OutputFeedback.Impact');
  });

  // The share grows as half the age in seconds and stops at 1 from 2 s on. At 0.5 s a hit of 4
  // counts for 4 × 0.25 = 1, so a shield of 10 falls to 9.
  it.each([
    [0, 0],
    [0.5, 0.25],
    [1, 0.5],
    [2, 1],
    [7, 1],
  ])('at age %s takes %s of a hit', (age, share) => {
    const enemy = born(makeLevel());
    // A shield of 10 outlasts the full hit of 4, so the remaining value can be read at every age.
    enemy.totalShield = enemy.shield = 10;
    enemy.elapsedTime = age;
    enemy.decreaseShield(frame, audio, 4);
    expect(enemy.shield).toBeCloseTo(10 - 4 * share);
  });

  it('has no protector circle', () => {
    const enemy = born(makeLevel());
    expect(enemy.getShieldProtectorImpact(new Point(0, 0), new Point(100, 100))).toBeNull();
  });

  it('finds the protector hit point nearer to the shooter, within the shot', () => {
    class Shielded extends TestEnemy {
      override get shieldProtectorRadius(): number {
        return 20;
      }
    }
    const enemy = new Shielded(gs, makeLevel());
    enemy.position = new Point(100, 100);
    // The shot crosses the circle of radius 20 round (100, 100) at x = 80 and x = 120; the first
    // is nearer to the shooter.
    const hit = enemy.getShieldProtectorImpact(new Point(0, 100), new Point(200, 100));
    expect(hit?.x).toBeCloseTo(80);
    // This shot stops at x = 50, short of the circle: the impact has to lie on the segment, not on
    // its extension. The next one passes 100 px from the centre and misses altogether.
    expect(enemy.getShieldProtectorImpact(new Point(0, 100), new Point(50, 100))).toBeNull();
    expect(enemy.getShieldProtectorImpact(new Point(0, 0), new Point(200, 0))).toBeNull();
  });
});

describe('the escape from the invincible hero', () => {
  it('runs directly away, at its escape speed, then chooses a new path', () => {
    const level = makeLevel();
    const enemy = born(level);
    enemy.escapeSpeed = 8;
    enemy.position = centre(5, 2);
    enemy.computePath();
    const hero = new Hero([]);
    hero.position = centre(6, 2);
    hero.invincible = true;
    level.kerzoCompanion = hero;
    enemy.step(frame, audio, DT, DT);
    expect(enemy.escape).toBe(true);
    // The hero stands one cell to the right, so the flight goes left along the same row, away from
    // the treasures.
    expect(goalCell(enemy)).toEqual(cell(1, 2));
    // The escape speed of 8 replaces the march speed: 8 × 30 × 1/30 is 8 px, and the same random
    // march factor still applies.
    expect(enemy.distance).toBeCloseTo(8 * (0.9 + 0.2 * enemy.random1));
    hero.invincible = false;
    enemy.step(frame, audio, DT, DT);
    expect(enemy.escape).toBe(false);
    // The escape flag falls at once, but the enemy may still be on its flight path. The wait lasts
    // until the goal is no longer in column 1, whatever number of frames that takes.
    stepUntil(level, () => goalCell(enemy)?.x !== 1);
    expect(goalCell(enemy)).toEqual(cell(9, 2));
  });

  it('stands still and says so when it has nowhere to go', () => {
    const level = makeLevel((l) => {
      l.placeTreasures = () => {};
      l.cells = (lv) => {
        for (let x = 0; x < 12; x++) {
          // Only the enemy's own cell (5, 2) stays open, so no flight goal exists in any
          // direction.
          for (let y = 0; y < 6; y++) if (x !== 5 || y !== 2) lv.addForbinddenCell(cell(x, y));
        }
      };
    });
    const enemy = new TestEnemy(gs, level);
    enemy.position = centre(5, 2);
    // The enemy gets a path it could walk, so an unchanged position shows that the failed escape
    // holds it still, not the lack of a path.
    enemy._path = new Path();
    enemy._path.lineTo(centre(5, 2));
    enemy._path.lineTo(centre(5, 3));
    const hero = new Hero([]);
    hero.position = centre(4, 2);
    hero.invincible = true;
    level.kerzoCompanion = hero;
    const at = enemy.position;
    enemy.step(frame, audio, DT, DT);
    expect(captured.notices).toContain('<<<< Escape goal not found >>>>');
    expect(enemy.escape).toBe(false);
    expect(enemy.position).toEqual(at);
    // Cornered for 2.5 s more: the notice comes once a second, not every frame.
    for (let i = 0; i < 75; i++) enemy.step(frame, audio, DT, DT);
    // The notices fall at about 0, 1 and 2 s of the 2.5 s that follow the first one, which makes
    // three in all.
    expect(captured.notices.filter((n) => n === '<<<< Escape goal not found >>>>')).toHaveLength(3);
  });
});

describe('the freezer', () => {
  it('freezes the three nearest running towers in range and takes a fourth when a slot frees', () => {
    const level = makeLevel();
    const enemy = born(level);
    enemy.hasFreezer = true;
    enemy.position = centre(5, 2);
    // The offsets run along x only, so each is the exact distance. The 130 px tower comes before
    // the 120 px one in the list, which shows that distance decides and not list order.
    const towers = [60, 100, 130, 120, 200].map((dx) => {
      const tower = new ColdTower([], 'PlayButton.GunTower');
      tower.setRun();
      tower.position = new Point(centre(5, 2).x + dx, centre(5, 2).y);
      level.towers.push(tower);
      return tower;
    });
    enemy._stepFreezer(frame, audio, DT);
    const held = enemy.freezerRayShootings.map((r) => r?.attachTower);
    expect(held).toEqual([towers[0], towers[1], towers[3]]);
    expect(sounds.filter((s) => s === 'SoundType.Freezer')).toHaveLength(3);
    expect(level.shootings.filter((s) => s instanceof FreezerRayShooting)).toHaveLength(3);
    enemy._stepFreezer(frame, audio, DT);
    // The first step only created the rays; the second, finding them in their slots, freezes each
    // held tower once. All slots are full, so the other two towers stay untouched.
    expect(towers.map((t) => t.freezes)).toEqual([1, 1, 0, 1, 0]);
    // The nearest tower goes out of range: its slot goes to the fourth one.
    if (towers[0]) towers[0].position = new Point(0, 0);
    enemy._stepFreezer(frame, audio, DT);
    // The first slot is freed and filled again within one step, because stepFreezer drops rays
    // before it looks for candidates.
    expect(enemy.freezerRayShootings[0]?.attachTower).toBe(towers[2]);
    enemy.deleteAttachedShootings(frame, audio);
    // The slots are emptied as well as the rays ended; a ray left in its slot would keep
    // getFreeFreezer from offering that slot.
    expect(enemy.freezerRayShootings).toEqual([null, null, null]);
    expect(level.shootings.filter((s) => s instanceof FreezerRayShooting).every((s) => s.ended)).toBe(true);
  });
});

describe('the running record', () => {
  it('gives back a carrier with its cells, constants, freezer and treasures, on a new path', () => {
    const level = makeLevel();
    const enemy = born(level);
    enemy.hasFreezer = true;
    stepUntil(level, () => enemy.attachedTreasures.length === 2);
    enemy.step(frame, audio, DT, DT);
    // The trip through JSON shows that the record holds plain data only; an object or link that
    // JSON cannot carry would be lost here.
    const record = JSON.parse(JSON.stringify(Object.assign({}, save(enemy)))) as Record<string, unknown>;
    expect(record.attachedTreasureIds).toEqual(enemy.attachedTreasures.map((t) => t.id));

    const copy = new TestEnemy(gs, level);
    copy.restoreRunning(record);
    // An id that no treasure has is added between the two phases. The second phase must pass over
    // it without an error and still attach the two real treasures.
    record.attachedTreasureIds = [...(record.attachedTreasureIds as number[]), 99999];
    copy.finishRestoreRunning(record);
    expect(captured.errors).toEqual([]);
    for (const key of [
      'id',
      'shield',
      'totalShield',
      'entryPointRank',
      'random1',
      'random2',
      'random3',
    ] as const) {
      expect(copy[key]).toBe(enemy[key]);
    }
    expect(copy.position).toEqual(enemy.position);
    expect(copy.entryPoint).toEqual(enemy.entryPoint);
    expect(copy.exitPoint).toEqual(enemy.exitPoint);
    expect(copy.hasFreezer).toBe(true);
    expect(copy.attachedTreasures).toEqual(enemy.attachedTreasures);
    // The treasures now point to the copy, so the link is restored on both sides and the first
    // carrier no longer holds them.
    expect(treasuresOf(level).filter((t) => t.attachEnemy === copy)).toHaveLength(2);
    // The path is not saved but computed anew from the restored position, so the distance along it
    // starts at 0 and the goal is the exit of a full carrier.
    expect(copy.distance).toBe(0);
    expect(goalCell(copy)).toEqual(cell(12, 2));
  });

  it('draws its constants from its id alone', () => {
    const level = makeLevel();
    const a = new TestEnemy(gs, level);
    const b = new TestEnemy(gs, level);
    expect(a.random1).not.toBe(b.random1);
    // Setting the counter back gives the next enemy the same id, and with it the same three
    // constants. A restored enemy can therefore march as before.
    gs.nextId = a.id;
    const again = new TestEnemy(gs, level);
    expect([again.random1, again.random2, again.random3]).toEqual([a.random1, a.random2, a.random3]);
  });

  it('reports a malformed record and keeps its values', () => {
    const enemy = born(makeLevel());
    const record = save(enemy);
    record.entryPointRank = 'zero';
    // JSON writes NaN as null, so null is a bad value that a numeric field can really meet.
    record.random1 = null;
    const random1 = enemy.random1;
    enemy.restoreRunning(record);
    expect(enemy.random1).toBe(random1);
    // Each bad field is reported by itself, in the order of reading, and does not stop the rest
    // from being restored.
    expect(captured.errors).toEqual([
      'Enemy.restoreRunning: bad value for "entryPointRank"',
      'Enemy.restoreRunning: bad value for "random1"',
    ]);
  });
});

describe('drawing', () => {
  it('draws a hurt freezer enemy with finite numbers only', () => {
    const enemy = born(makeLevel());
    enemy.hasFreezer = true;
    enemy.elapsedTime = 0.3;
    // Half of the full shield of 1 is left, since the gauge is drawn only for a hurt enemy.
    enemy.shield = 0.5;
    const pixmap = new RecordingPixmap();
    enemy.draw(frame, pixmap, { rect: null, opacity: 1 });
    expect(pixmap.callsOf(293)).toHaveLength(1);
    expect(pixmap.callsOf(23)).toHaveLength(1);
    for (const call of pixmap.calls) {
      const r = call.rect;
      for (const n of [call.opacity, call.angle, r?.left, r?.right, r?.top, r?.bottom]) {
        // Number.isFinite is also false for undefined, so a call without a rectangle or an angle
        // fails here as well as one with NaN.
        expect(Number.isFinite(n)).toBe(true);
      }
    }
  });

  it('draws no gauge at full shield, nor anything once it has left', () => {
    const enemy = born(makeLevel());
    const pixmap = new RecordingPixmap();
    enemy.draw(frame, pixmap, { rect: null, opacity: 1 });
    enemy.position = null;
    enemy.shield = 0.2;
    enemy.draw(frame, pixmap, { rect: null, opacity: 1 });
    // The list is checked once for both draws: the unhurt enemy and the hurt one without a
    // position must each leave it empty.
    expect(pixmap.calls).toEqual([]);
    expect(frame.ctx).toBeDefined();
  });
});

describe('the catalogue row', () => {
  it('copies speeds, shield times the shield multiplier, price, load and size', () => {
    const level = makeLevel();
    // With a multiplier of 2, the expected shield of 0.4 means a catalogue value of 0.2.
    level.currentMalusForce = 2;
    const enemy = new TestEnemy(gs, level);
    enemy.initialiseFromItem('EnemyType.ShadockBaby');
    expect(enemy).toMatchObject({
      type: 'EnemyType.ShadockBaby',
      speed: 4,
      baseSpeed: 4,
      escapeSpeed: 1.7,
      shield: 0.4,
      totalShield: 0.4,
      deathPrice: 5,
      transportCapacity: 1,
      size: 20,
      baseSize: 20,
    });
    // An insect row has no escape speed of its own: it escapes at its speed.
    enemy.initialiseFromItem('EnemyType.Spider');
    expect(enemy.escapeSpeed).toBe(4);
    enemy.initialiseFromItem('EnemyType.Nothing');
    // An unknown kind leaves the enemy as it was, here still the spider, and reports the missing
    // row once.
    expect(enemy.type).toBe('EnemyType.Spider');
    expect(captured.errors).toEqual(['EnemyCatalogue: no row for "EnemyType.Nothing"']);
  });
});

/** The enemy's record. */
function save(enemy: Enemy): Record<string, unknown> {
  // saveRunning writes into the object it is given, so each call here starts from an empty one and
  // no key of an earlier save can remain.
  const record: Record<string, unknown> = {};
  enemy.saveRunning(record);
  return record;
}
