/*
 * Exercises the atomic tower, its bomb and the white flash by stepping a simulated level and
 * reading back phases, sounds, drawn icons and the list of shootings. Control follows the weapon's
 * own path: fission ripens the tower, an order opens its doors, the bomb leaves and explodes, and
 * the flash then decides whether a dead hero loses the mission. The tests share one rig, built
 * anew before each of them, together with global registries that are filled beforehand and cleared
 * afterwards. Several tests set a phase and its clock by hand to skip long waits. The last group
 * repeats the blast on a level with waves and the real hero, including a save and a restore in
 * mid-flight.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { FakeKerzo } from '../../test/support/level-doubles.ts';
import { placeRunning, TOWER_CELL, TOWER_DT, type TowerRig, towerRig } from '../../test/support/tower-rig.ts';
import { runLevel, towerOn, walkerLevel } from '../../test/support/kind-level.ts';
import { RecordingPixmap } from '../../test/support/widget-doubles.ts';
import { Point } from '../engine/point.ts';
import type { BattlefieldGame } from '../battlefield/battlefield-game.ts';
import { FlashShooting } from '../battlefield/effects/flash-shooting.ts';
import { SmokeShooting } from '../battlefield/effects/smoke-shooting.ts';
import { resetLevelMakers } from '../battlefield/level-makers.ts';
import type { RunningRecord } from '../battlefield/running-record.ts';
import { ShootingFactory } from '../battlefield/shooting-factory.ts';
import { Kerzo } from '../enemies/kerzo.ts';
import {
  ATOMIC_SHOOTING,
  AtomicShooting,
  NUCLEAR_FLASH_SHOOTING,
  NuclearFlashShooting,
} from './atomic-shootings.ts';
import { ATOMIC_TOWER, AtomicPhase, AtomicTower } from './atomic-tower.ts';
import { GUN_TOWER, GunTower } from './gun-tower.ts';
import type { Tower, TowerLevel } from './tower.ts';
import { TowerCatalogue } from './tower-catalogue.ts';
import { TowerStatus } from './tower-status.ts';
import { WALL_TOWER, WallTower } from './wall-tower.ts';

/**
 * Replaced before each test, so the helpers below must read it when called and never keep a rig
 * from an earlier test.
 */
let rig: TowerRig;

beforeEach(() => {
  // The rig comes first, then the kinds. The blast recognises the atomic tower by asking the
  // catalogue for its button, and the record tests build objects by their saved type, so both
  // registries must be filled before a test runs. The flash is registered only in the group that
  // restores it.
  rig = towerRig();
  TowerCatalogue.register(ATOMIC_TOWER, AtomicTower);
  TowerCatalogue.register(GUN_TOWER, GunTower);
  TowerCatalogue.register(WALL_TOWER, WallTower);
  ShootingFactory.register(ATOMIC_SHOOTING, (gameState, level) => new AtomicShooting(gameState, level));
});
// The registries are module-wide and outlive a test, so what was registered before the test is
// taken out again here, whatever its outcome.
afterEach(() => {
  TowerCatalogue.register(ATOMIC_TOWER, null);
  TowerCatalogue.register(GUN_TOWER, null);
  TowerCatalogue.register(WALL_TOWER, null);
  ShootingFactory.register(ATOMIC_SHOOTING, null);
  rig.captured.release();
  resetLevelMakers();
});

/** A running atomic tower on the rig's cell. */
function atomic(): AtomicTower {
  return placeRunning(rig, new AtomicTower(rig.gs, rig.level));
}

/** The hero of the rig's level, standing at the point in the phase. */
function hero(phase = 'wait', at = new Point(100, 100)): FakeKerzo {
  // The blast and the flash look for the hero in kerzoCompanion, so assigning him there is what
  // exposes him to both. A test that doesn't call this helper adds no hero of its own.
  const kerzo = new FakeKerzo(rig.journal);
  kerzo.position = at;
  kerzo.phase = phase;
  rig.level.kerzoCompanion = kerzo;
  return kerzo;
}

/** The seconds of running at which each sound came. */
function soundTimes(id: string): number[] {
  // The recorded step counts from 0, so a sound made in step 0 came after one full time step. That
  // is why 1 is added before converting to seconds.
  return rig.sounds.filter((s) => s.id === id).map((s) => (s.step + 1) * TOWER_DT);
}

/** A bomb from the point, in the level's shootings. */
function bomb(from = TOWER_CELL): AtomicShooting {
  const shot = new AtomicShooting(rig.gs, rig.level);
  shot.initialise(from);
  // A bomb flies only while it is in the level's shootings, and it finds its own goal, so the
  // start point is all it needs.
  rig.level.shootings.push(shot);
  return shot;
}

describe('prices and the towers table', () => {
  it.each([
    [0, { price: 200, detectionRadius: 0, value: '\t', unit: 'power' }],
    [1, { price: 0, detectionRadius: 0, value: 0, unit: 'power' }],
    [2, { price: 0, detectionRadius: 0, value: 0, unit: 'power' }],
    [3, { price: 0, detectionRadius: 0, value: 0, unit: 'power' }],
  ])('at level %i upgrades are free, it sells for 100, and the table reads %j', (level, info) => {
    // The sale brings half the build price of 200 at each of the four levels, since the free
    // upgrades add nothing to it.
    const tower = placeRunning(rig, new AtomicTower(rig.gs, rig.level), level);
    expect([tower.buildPrice, tower.upgradePrice, tower.sellingPrice]).toEqual([200, 0, 100]);
    expect(tower.getInfo(level)).toEqual(info);
  });

  it('answers for every level without changing the tower', () => {
    const tower = atomic();
    // Runs first so that the phase clock has left zero; a getInfo that reset the tower would then
    // show up in the comparison.
    rig.run(64);
    const before = [tower.level, tower.phase, tower.phaseTime, tower.detectionRadius];
    for (const level of [0, 1, 2, 3]) tower.getInfo(level);
    expect([tower.level, tower.phase, tower.phaseTime, tower.detectionRadius]).toEqual(before);
  });

  it('starts in fission for 15 s, with a range of 500 and the fragment 253', () => {
    // The tower is neither placed nor stepped here, so these are the values the constructor itself
    // sets.
    const tower = new AtomicTower(rig.gs, rig.level);
    expect([tower.phase, tower.phaseDuration, tower.phaseTime, tower.infernoProgress]).toEqual([
      AtomicPhase.Fission,
      15,
      0,
      0,
    ]);
    expect([tower.detectionRadius, tower.turretIcon, tower.isInfernoReady]).toEqual([500, 253, false]);
    expect(rig.level.shootings).toEqual([]);
  });
});

describe('the phases', () => {
  it('after 15 s of running it flashes, sounds its claxon and waits for the order', () => {
    const tower = atomic();
    // Stops one step short of 15 s to prove the claxon isn't early: progress then reads 1 minus
    // one step's share of the 15 s. The single step that follows crosses the limit.
    rig.run(15 / TOWER_DT - 1);
    expect(tower.infernoProgress).toBeCloseTo(1 - TOWER_DT / 15);
    expect([tower.isInfernoReady, rig.soundIds()]).toEqual([false, []]);
    rig.run(1);
    expect(soundTimes('SoundType.Claxon')).toEqual([15]);
    // While the tower waits, infernoProgress is -1 instead of a share, which tells "no fission
    // running" apart from a fission just begun at 0.
    expect([tower.isInfernoReady, tower.phaseDuration, tower.infernoProgress]).toEqual([true, 100_000, -1]);
    expect(rig.shootingsOf(FlashShooting)).toHaveLength(1);
    rig.run(64 * 60);
    expect(tower.phase).toBe(AtomicPhase.WaitingOrder);
  });

  it.each([
    ['a freeze', (tower: AtomicTower) => tower.startFreezer(rig.frame, rig.audio)],
    ['a pause', () => void (rig.gs.pause = true)],
  ])('%s during fission puts the claxon off by as long as it held the tower', (_name, hold) => {
    const tower = atomic();
    rig.run(5 / TOWER_DT);
    let held = 0;
    for (let step = 0; step < 4 / TOWER_DT; step++) {
      // The hold is applied again before each step, so that a freeze which wears off within the 4
      // s is renewed.
      hold(tower);
      // Counted before the step runs, because the state at this moment decides whether the coming
      // step advances the fission clock.
      if (!tower.isTowerRunning || rig.gs.pause) held++;
      rig.run(1);
    }
    rig.gs.pause = false;
    // Lifting the pause doesn't end a freeze, so the steps until the tower thaws are counted as
    // held too. Otherwise the expected claxon time would be too early.
    while (!tower.isTowerRunning) {
      held++;
      rig.run(1);
    }
    // Fission has 10 s left after the first 5 s, so 20 s is ample for the claxon to come.
    rig.run(20 / TOWER_DT);
    expect(held * TOWER_DT).toBeGreaterThan(3.9);
    expect(soundTimes('SoundType.Claxon')).toEqual([15 + held * TOWER_DT]);
  });

  it('the level-choice preview never ripens its bomb', () => {
    const tower = atomic();
    // The cast gives the test write access to the flag. The 20 s that follow exceed the 15 s of
    // fission, yet the clock must stay at 0.
    (rig.gs as { _sample: boolean })._sample = true;
    rig.run(20 / TOWER_DT);
    expect([tower.phase, tower.phaseTime, rig.soundIds()]).toEqual([AtomicPhase.Fission, 0, []]);
  });

  it('after the order the bomb leaves 1.1 s later and explodes about 4.4 s after leaving', () => {
    const tower = atomic();
    // Set by hand to skip the 15 s of fission; the order is then given from the waiting phase, as
    // in play.
    tower.phase = AtomicPhase.WaitingOrder;
    tower.startInferno();
    expect(tower.phase).toBe(AtomicPhase.Closed);
    let left: number | null = null;
    let exploded: number | null = null;
    // The limit of 8 s keeps a bomb that never explodes from hanging the test; the null left in
    // exploded then fails the check below.
    for (let step = 0; step < 8 / TOWER_DT && exploded === null; step++) {
      rig.run(1);
      if (left === null && rig.soundIds().includes('SoundType.Rocket')) left = (step + 1) * TOWER_DT;
      // The bomb pushes the flash in the very step in which it explodes, so the first flash seen
      // dates the explosion.
      if (rig.shootingsOf(NuclearFlashShooting).length > 0) exploded = (step + 1) * TOWER_DT;
    }
    expect(left).toBeCloseTo(1.1, 1);
    // The bomb gains 1.5 * 30 = 45 units of distance a second and explodes at 200, hence 200 / 45,
    // about 4.44 s.
    expect((exploded ?? 0) - (left ?? 0)).toBeCloseTo(200 / 45, 1);
    expect(rig.shootingsOf(NuclearFlashShooting)[0]?.position).toEqual(new Point(400, 240));
    expect([AtomicPhase.Opened, AtomicPhase.Closing, AtomicPhase.Fission]).toContain(tower.phase);
  });

  it('without an order it fires after 100,000 s of waiting, as if ordered', () => {
    const tower = atomic();
    tower.phase = AtomicPhase.WaitingOrder;
    tower.phaseDuration = 100_000;
    // Half a step short of the limit, so that one step crosses it without simulating more than a
    // day of waiting.
    tower.phaseTime = 100_000 - TOWER_DT / 2;
    rig.run(1);
    expect(tower.phase).toBe(AtomicPhase.Closed);
  });

  it('the doors open over 1 s, stay open 1 s, and close over 1 s', () => {
    const tower = atomic();
    tower.phase = AtomicPhase.Closed;
    tower.phaseDuration = 0.1;
    const openings: number[] = [];
    // The cycle is 0.1 s closed, 1 s opening, 1 s open and 1 s closing, 3.1 s in all, so 3.2 s
    // takes in its end.
    for (let step = 0; step < 3.2 / TOWER_DT; step++) {
      rig.run(1);
      openings.push(tower.doorOpening);
    }
    // Entry 0 holds the opening after one step, hence the minus 1. A moment outside the recording
    // gives -1, which matches no expected opening.
    const at = (seconds: number): number => openings[Math.round(seconds / TOWER_DT) - 1] ?? -1;
    expect([at(0.1), at(0.6), at(1.5), at(2.6), at(3.15)]).toEqual([
      0,
      expect.closeTo(0.5, 1),
      1,
      expect.closeTo(0.5, 1),
      0,
    ]);
  });
});

describe('the bomb', () => {
  // The long steps matter most. At 1 s a step the distance runs 45, 90, 135, 180, 225, past the
  // total of 200, and the flight share must be clipped to 1 for the bomb to land on its goal
  // instead of missing it.
  it.each([1 / 64, 1 / 30, 0.25, 1])('lands on the centre of the screen with a time step of %s s', (dt) => {
    const shot = bomb(new Point(48, 384));
    let last = Point.distance(shot.position, shot.endPosition);
    while (!shot.ended) {
      rig.run(1, dt);
      const left = Point.distance(shot.position, shot.endPosition);
      // The distance to the goal may stay equal but must not grow, which rules out a bomb that
      // overshoots and comes back.
      expect(left).toBeLessThanOrEqual(last);
      last = left;
    }
    const [flash] = rig.shootingsOf(NuclearFlashShooting);
    expect(flash?.position?.x).toBeCloseTo(400, 9);
    expect(flash?.position?.y).toBeCloseTo(240, 9);
  });

  it('is practically at the centre by mid-flight, and swells from 36 px to 156 px and back', () => {
    const shot = bomb(new Point(48, 64));
    const sides: number[] = [];
    const draw = (): void => {
      const pixmap = new RecordingPixmap();
      shot.draw(rig.frame, pixmap, pixmap._viewPort);
      sides.push(pixmap.callOf(256).rect?.width ?? -1);
    };
    draw();
    // 100 / 45 s brings the distance to 100 of 200, the middle of the flight. The bomb is nearly
    // home by then because each step covers a share of the way still remaining, and those shares
    // compound.
    rig.run(Math.round(100 / 45 / TOWER_DT));
    draw();
    expect(Point.distance(shot.position, new Point(400, 240))).toBeLessThan(1);
    expect(sides).toEqual([36, expect.closeTo(156, 0)]);
  });

  // A shield of 0.5 is reduced by 0.5 - 0.1 = 0.4. A shield of exactly 0.2 isn't below the weak
  // limit, so it drops to 0.1, while 0.15 is taken whole. The wall is dealt 0.9 but loses 0.18, a
  // fifth of it. The atomic tower goes by its kind, whatever its shield.
  it.each([
    ['a tower at shield 0.5 is left at 0.1', GunTower, 0.5, 0.1, false],
    ['a tower at shield 0.2 is left at 0.1', GunTower, 0.2, 0.1, false],
    ['a tower at shield 0.15 is destroyed', GunTower, 0.15, 0, true],
    ['a level-0 wall at shield 1 loses 0.18', WallTower, 1, 0.82, false],
    ['the atomic tower is destroyed', AtomicTower, 1, 0, true],
  ])('%s', (_name, make, shield, left, destroyed) => {
    const tower = placeRunning(
      rig,
      new (make as new (gs: BattlefieldGame, l: TowerLevel) => Tower)(rig.gs, rig.level),
    );
    tower.shield = shield;
    bomb();
    // 6 s covers the flight of about 4.44 s and leaves time for the destruction to begin.
    rig.run(6 / TOWER_DT);
    expect(tower.shield).toBeCloseTo(left, 10);
    // A destroyed tower may still be in its Destroy status or have ended already by this time, so
    // either counts.
    expect(tower.towerStatus === TowerStatus.Destroy || tower.ended).toBe(destroyed);
  });

  it('a tower holding a shield accessory loses nothing; an atomic tower so shielded starts its cycle again', () => {
    const gun = placeRunning(rig, new GunTower(rig.gs, rig.level));
    const tower = atomic();
    // The blast asks the gun for 0.9 and the atomic tower for its full shield of 1, so the
    // accessory has to absorb both blows for the shields to stay at 1.
    for (const t of [gun, tower]) t.addTransportedObject('ResourceType.Shield');
    rig.run(2 / TOWER_DT);
    bomb();
    rig.run(6 / TOWER_DT);
    expect([gun.shield, tower.shield, tower.towerStatus]).toEqual([1, 1, TowerStatus.Run]);
  });

  // An enemy that doesn't answer Impact is skipped by the blast. Bad weather spares even one that
  // does, but it protects neither the tower nor the hero, as the last check of each case shows.
  it.each([
    [false, 'OutputFeedback.Impact', 0],
    [false, 'OutputFeedback.Ignore', 1000],
    [true, 'OutputFeedback.Impact', 1000],
  ])('bad weather %s: an enemy answering %s is left with %i', (bad, answer, left) => {
    rig.weather(bad);
    const enemy = rig.enemyAt(new Point(700, 400));
    enemy.feedback = answer;
    const gun = placeRunning(rig, new GunTower(rig.gs, rig.level));
    const kerzo = hero();
    bomb();
    rig.run(6 / TOWER_DT);
    expect(enemy.shield).toBe(left);
    expect([gun.shield, kerzo.isDead]).toEqual([expect.closeTo(0.1, 10), true]);
  });

  it('the hero above ground dies in smoke, and 2 s later the mission is lost to the blast', () => {
    const kerzo = hero('wait');
    const shot = bomb();
    // Stops in the step of the explosion, where the hero's death and his smoke happen at once; the
    // loss of the mission waits for the flash.
    while (!shot.ended) rig.run(1);
    expect(kerzo.isDead).toBe(true);
    const smokes = rig.shootingsOf(SmokeShooting);
    expect(smokes.map((s) => s.density)).toEqual(Array.from({ length: 10 }, () => 0.5));
    expect(smokes.every((s) => Point.distance(s.position, new Point(100, 100)) <= 64)).toBe(true);
    // Two steps short of the flash's 2 s the mission must still be running; the next two complete
    // the 2 s and bring the loss.
    rig.run(2 / TOWER_DT - 2);
    expect(rig.gs._isMissionEnded).toBe(false);
    rig.run(2);
    expect([rig.gs.cause, rig.view.actions.map((a) => a.name)]).toEqual([
      'nuclear-explosion',
      ['Phase.Lost'],
    ]);
  });

  // For these three phases the blast calls emerge and returns before the death and the smoke. The
  // 9 s run past both the flight and the flash, so a late loss would be caught.
  it.each(['burrow', 'hidden', 'emerge'])(
    'a hero in "%s" survives and emerges; the mission goes on',
    (phase) => {
      const kerzo = hero(phase);
      bomb();
      rig.run(9 / TOWER_DT);
      expect([kerzo.phase, rig.shootingsOf(SmokeShooting), rig.gs._isMissionEnded]).toEqual([
        'emerge',
        [],
        false,
      ]);
    },
  );

  // Sounds are due at 0, 0.3, 0.7 and 1.2 s within the 2 s of the flash; the later ones are never
  // reached. Steps of 0.5 s play one each at 0.5, 1, 1.5 and 2 s, the last in the ending step
  // itself. Steps of 1 s allow just two, and the rest are lost.
  it.each([
    [1 / 64, 4],
    [0.5, 4],
    [1, 2],
  ])('with a time step of %s s the flash sounds %i explosion(s), at most one a step', (dt, count) => {
    const flash = new NuclearFlashShooting(rig.gs, rig.level);
    flash.initialise(new Point(400, 240));
    rig.level.shootings.push(flash);
    rig.run(Math.ceil(2 / dt) + 2, dt);
    expect(flash.ended).toBe(true);
    expect(rig.soundIds()).toEqual(Array.from({ length: count }, () => 'SoundType.Explosion'));
  });

  it('the flash fills the screen in white and fades out over 2 s', () => {
    const flash = new NuclearFlashShooting(rig.gs, rig.level);
    flash.initialise(new Point(400, 240));
    rig.level.shootings.push(flash);
    // After 0.5 s of 2 s the opacity is 1 - 0.5 / 2 = 0.75.
    rig.run(0.5 / TOWER_DT);
    const pixmap = new RecordingPixmap();
    flash.draw(rig.frame, pixmap, pixmap._viewPort);
    const call = pixmap.callOf('white');
    expect([call.rect?.left, call.rect?.top, call.rect?.width, call.rect?.height]).toEqual([0, 0, 800, 480]);
    expect(call.opacity).toBeCloseTo(0.75);
  });
});

describe('running record', () => {
  it('the tower adds its phase clock and reads it back', () => {
    const tower = atomic();
    tower.phase = AtomicPhase.Opening;
    tower.phaseDuration = 1;
    tower.phaseTime = 0.25;
    const record: RunningRecord = {};
    tower.saveRunning(record);
    expect([record.type, record.phase, record.phaseDuration, record.phaseTime]).toEqual([
      ATOMIC_TOWER,
      AtomicPhase.Opening,
      1,
      0.25,
    ]);
    const copy = new AtomicTower(rig.gs, rig.level);
    // The copy gets its cell and level first; the record is then read over an initialised tower.
    copy.initialise(TOWER_CELL, 0);
    copy.restoreRunning(JSON.parse(JSON.stringify(record)) as RunningRecord);
    expect([copy.phase, copy.phaseDuration, copy.phaseTime, copy.towerStatus]).toEqual([
      AtomicPhase.Opening,
      1,
      0.25,
      TowerStatus.Run,
    ]);
    expect(rig.captured.errors).toEqual([]);
  });

  it('an unknown phase in the record keeps the current one and is reported', () => {
    const tower = atomic();
    const record: RunningRecord = {};
    tower.saveRunning(record);
    // Stands for a damaged save: the bad value must be reported and passed over, not thrown or
    // stored as a phase.
    record.phase = 'Phase.Nowhere';
    tower.restoreRunning(record);
    expect(tower.phase).toBe(AtomicPhase.Fission);
    expect(rig.captured.errors).toEqual(['AtomicTower.restoreRunning: bad value for "phase"']);
  });

  it('a bomb in flight is saved with its eleven keys and goes on where it was once made again', () => {
    const shot = bomb(new Point(48, 64));
    // One second of flight gives a distance of 45, so the saved position differs from the start
    // and a copy that began again would be noticed.
    rig.run(1 / TOWER_DT);
    const record: RunningRecord = {};
    shot.saveRunning(record);
    expect(Object.keys(record)).toEqual([
      'id',
      'type',
      'startPosition',
      'endPosition',
      'speed',
      'direction',
      'total',
      'impactRadius',
      'power',
      'position',
      'distance',
    ]);
    const copy = ShootingFactory.create(rig.gs, rig.level, ATOMIC_SHOOTING);
    expect(copy).toBeInstanceOf(AtomicShooting);
    copy?.restoreRunning(JSON.parse(JSON.stringify(record)) as RunningRecord);
    expect([copy?.position, copy?.distance]).toEqual([shot.position, shot.distance]);
    // The original is taken out so that the flash found at the end can only come from the copy.
    rig.level.shootings.splice(rig.level.shootings.indexOf(shot), 1);
    if (copy) rig.level.shootings.push(copy);
    let steps = 0;
    while (copy && !copy.ended) {
      rig.run(1);
      steps++;
    }
    // One of the 4.44 s was flown before the save, so the copy needs about 3.44 s more.
    expect(steps * TOWER_DT).toBeCloseTo(200 / 45 - 1, 1);
    expect(rig.shootingsOf(NuclearFlashShooting)[0]?.position).toEqual(new Point(400, 240));
    expect(rig.captured.errors).toEqual([]);
  });
});

describe('the flash in the running record', () => {
  /** The flash's record through JSON text, and the flash made again from it by the factory. */
  function roundTrip(flash: NuclearFlashShooting): { record: RunningRecord; copy: NuclearFlashShooting } {
    const saved: RunningRecord = {};
    flash.saveRunning(saved);
    // Going through text drops whatever JSON can't carry, so a value that survives only in memory
    // would fail the comparison.
    const record = JSON.parse(JSON.stringify(saved)) as RunningRecord;
    const copy = ShootingFactory.create(rig.gs, rig.level, NUCLEAR_FLASH_SHOOTING) as NuclearFlashShooting;
    copy.restoreRunning(record);
    // Completes the restore with the same record, after the fields have been read back.
    copy.finishRestoreRunning(record);
    return { record, copy };
  }

  // Runs after the outer beforeEach, adding the flash to the kinds the factory can already make.
  beforeEach(() =>
    ShootingFactory.register(
      NUCLEAR_FLASH_SHOOTING,
      (gameState, level) => new NuclearFlashShooting(gameState, level),
    ),
  );
  afterEach(() => ShootingFactory.register(NUCLEAR_FLASH_SHOOTING, null));

  it.each([
    ['a hero killed by the blast loses the mission at its end', 'dead', 'nuclear-explosion'],
    ['a hero underground does not', 'hidden', null],
  ])('is saved during the flash and goes on: %s', (_what, phase, cause) => {
    const kerzo = hero(phase);
    const flash = new NuclearFlashShooting(rig.gs, rig.level);
    flash.initialise(new Point(400, 240));
    rig.level.shootings.push(flash);
    // By 0.8 s the sounds of 0, 0.3 and 0.7 s have been played, so the saved index points at the
    // one due at 1.2 s.
    rig.run(Math.round(0.8 / TOWER_DT));
    const { record, copy } = roundTrip(flash);
    expect(record.type).toBe('Shooting.NuclearFlashShooting');
    expect([copy.progress, copy.duration, copy._soundIndex, copy.holdsWin]).toEqual([
      flash.progress,
      2,
      flash._soundIndex,
      true,
    ]);
    const again: RunningRecord = {};
    copy.saveRunning(again);
    expect(again).toEqual(record);
    // Replaces the whole list with the copy, so the sounds and the loss that follow are its doing
    // alone. Another 1.5 s takes it from 0.8 s past its end at 2 s.
    rig.level.shootings.splice(0, rig.level.shootings.length, copy);
    const sounds = rig.soundIds().length;
    rig.run(Math.round(1.5 / TOWER_DT));
    expect(copy.ended).toBe(true);
    expect(rig.gs.cause).toBe(cause);
    // The explosions still to come, and none of those already heard.
    expect(rig.soundIds().length - sounds).toBe(4 - flash._soundIndex);
    // The flash leaves the hero as he is: it reads whether he is dead, but killing him or calling
    // him up belongs to the bomb.
    expect(kerzo.phase).toBe(phase);
  });
});

describe('drawing', () => {
  function drawn(tower: AtomicTower): RecordingPixmap['calls'] {
    const pixmap = new RecordingPixmap();
    tower.draw(rig.frame, pixmap, pixmap._viewPort);
    return pixmap.calls;
  }

  it('in fission: the shadow, the base, the core and the gauge', () => {
    const tower = atomic();
    rig.run(64);
    const icons = drawn(tower).map((c) => c.icon);
    // The first three icons are fixed in order because later ones are painted over earlier ones;
    // the gauge is checked only by there being more calls.
    expect(icons.slice(0, 3)).toEqual([251, 248, 296]);
    expect(icons.length).toBeGreaterThan(3);
  });

  it('with the doors half open: the doors slide 22 px apart', () => {
    const tower = atomic();
    tower.phase = AtomicPhase.Opening;
    tower.phaseDuration = 1;
    // Set one step back so that the step run next brings the clock to 0.5 of 1 s, exactly half
    // open.
    tower.phaseTime = 0.5 - TOWER_DT;
    rig.run(1);
    const calls = drawn(tower);
    expect(calls.map((c) => c.icon)).toEqual([251, 248, 249, 250]);
    const [top, bottom] = [calls[2]?.rect, calls[3]?.rect];
    // Measured from the cell's centre, the top door spans -34.4 to 8 and the bottom door -8 to
    // 34.4. The inner edges move by 22 but the outer ones by only 4.4, so the doors shorten as
    // they part.
    expect([top?.top, top?.bottom, bottom?.top, bottom?.bottom]).toEqual([
      TOWER_CELL.y - 30 - 4.4,
      TOWER_CELL.y + 30 - 22,
      TOWER_CELL.y - 30 + 22,
      TOWER_CELL.y + 30 + 4.4,
    ]);
  });

  it('the synthetic look: the base and the level badge', () => {
    rig.level.tacticalDisplay = { isSynthetic: true } as typeof rig.level.tacticalDisplay;
    expect(drawn(atomic()).map((c) => c.icon)).toEqual([248, 113]);
  });
});

describe('on a level', () => {
  /**
   * A level of one wave of two spiders, a gun-less atomic tower ready to fire and the real hero; the order
   * is given once both spiders are on the field, so that the blast kills the last enemies of the last wave.
   */
  function lastWaveBlast(burrow: boolean): { ended: boolean[]; level: ReturnType<typeof walkerLevel> } {
    const level = walkerLevel(rig, 1);
    level.waves = [{ kinds: { enemyBirthType: 'EnemyType.Spider' }, count: 2, every: 0.5, malus: 1 }];
    level.totalWaves = 1;
    level.initialise();
    const tower = towerOn(level, new AtomicTower(rig.gs, level), new Point(2, 4));
    tower.phase = AtomicPhase.WaitingOrder;
    level.adjustPaths();
    const kerzo = level.kerzoCompanion;
    // The level must supply the real hero, not the fake one: the test needs his own burrow, and
    // the check also narrows the type.
    if (!(kerzo instanceof Kerzo)) throw new Error('no hero');
    if (burrow) kerzo.burrow();
    // The spiders come 0.5 s apart, and 3 s lets both enter before the order. The count below
    // confirms it, since a spider arriving after the blast would keep the wave alive.
    runLevel(rig, level, 3);
    expect(level.enemies.filter((e) => e.type === 'EnemyType.Spider')).toHaveLength(2);
    tower.startInferno();
    const ended: boolean[] = [];
    for (let second = 0; second < 10; second++) {
      runLevel(rig, level, 1);
      // Entry n tells whether the mission had ended after n + 1 seconds, so the first seven
      // entries cover the first 7 s.
      ended.push(rig.gs._isMissionEnded);
    }
    expect(level.enemies).toEqual([]);
    return { ended, level };
  }

  it('a blast that kills the hero and the last enemies loses the mission when its flash fades', () => {
    // Both outcomes become possible at the blast: the enemies are gone and the hero is dead. The
    // flash holds the win back until its own end, where the dead hero settles the matter as a
    // loss.
    const { ended } = lastWaveBlast(false);
    expect(rig.gs.cause).toBe('nuclear-explosion');
    expect(rig.view.actions.map((a) => a.name)).toEqual(['Phase.Lost']);
    // Bomb away after 1.1 s, blast about 4.4 s later, flash of 2 s: nothing has ended before 7 s.
    expect(ended.slice(0, 7).every((e) => !e)).toBe(true);
    expect(rig.captured.errors).toEqual([]);
  });

  it('with the hero underground the same blast wins the mission, once its flash has faded', () => {
    const { ended, level } = lastWaveBlast(true);
    expect(rig.gs.cause).toBe('win');
    expect(rig.view.actions.map((a) => a.name)).toEqual(['Phase.Win']);
    expect(ended.slice(0, 7).every((e) => !e)).toBe(true);
    expect(level.kerzoCompanion?.isDead).toBe(false);
    expect(level.towers.every((t) => t.ended || t.shield === 0)).toBe(true);
    expect(rig.captured.errors).toEqual([]);
  });

  it('a mission saved with the bomb in flight goes on with the bomb where it was, and the tower in its phase', () => {
    const saved = walkerLevel(rig, 1);
    saved.initialise();
    const tower = towerOn(saved, new AtomicTower(rig.gs, saved), new Point(2, 4));
    tower.phase = AtomicPhase.WaitingOrder;
    tower.startInferno();
    // The bomb leaves after about 1.1 s, so at 3 s it has flown for about 1.9 s and is still on
    // its way.
    runLevel(rig, saved, 3);
    const [flying] = saved.shootings.filter((s) => s instanceof AtomicShooting);
    if (!flying?.position) throw new Error('no bomb in flight');
    const record: Record<string, unknown> = {};
    saved.saveRunning(record);

    const level = walkerLevel(rig, 1);
    level.initialise();
    // Installed before the restore, so that the level can have its saved towers made again; each
    // is created by kind, initialised and added to the new level.
    rig.view.createOneTower = (kind, centre) => {
      const made = TowerCatalogue.create(rig.gs, level, kind);
      made?.initialise(centre, 0);
      if (made) level.towers.push(made);
      return made;
    };
    level.restoreRunning(JSON.parse(JSON.stringify(record)) as Record<string, unknown>);
    const [bombBack] = level.shootings.filter((s) => s instanceof AtomicShooting);
    const [towerBack] = level.towers.filter((t) => t instanceof AtomicTower);
    expect([bombBack?.position, bombBack?.distance]).toEqual([flying.position, flying.distance]);
    expect([towerBack?.phase, towerBack?.phaseTime]).toEqual([tower.phase, tower.phaseTime]);
    // A paused game would hold the bomb in place, so the pause is lifted before the flight goes
    // on.
    rig.gs.pause = false;
    // The flight time left after 1.9 s, plus a margin of 0.1 s. That is well within the flash's 2
    // s, so the flash is still in the list when it is looked for.
    runLevel(rig, level, 200 / 45 - 1.9 + 0.1);
    expect(level.shootings.filter((s) => s instanceof NuclearFlashShooting).map((f) => f.position)).toEqual([
      new Point(400, 240),
    ]);
    expect(rig.captured.errors).toEqual([]);
  });
});
