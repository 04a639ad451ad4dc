/*
 * Checks the tanker tower by driving a small test battlefield in fixed steps of 1/64 s and reading
 * back what the tower, its jets, their drops, the sound calls and the picture calls show. A test
 * places towers and enemies through the rig, advances it with `rig.run(n)`, and compares the
 * outcome with numbers worked out by hand. The rig is shared by the helpers and rebuilt before
 * each test, while the tower catalogue outlives a test and has to be cleared afterwards. Timing
 * matters throughout: a tanker makes its jets in its first running step and they first hit in the
 * second, so acid tests on a fresh tanker run at least two steps.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  placeRunning,
  type StandingEnemy,
  TOWER_CELL,
  TOWER_DT,
  type TowerRig,
  towerRig,
} from '../../test/support/tower-rig.ts';
import { playTestLevel } from '../../test/support/tower-level.ts';
import { RecordingPixmap } from '../../test/support/widget-doubles.ts';
import { Point } from '../engine/point.ts';
import { resetLevelMakers } from '../battlefield/level-makers.ts';
import type { RunningRecord } from '../battlefield/running-record.ts';
import { AcidDropShooting, AcidJetShooting } from './tanker-shootings.ts';
import { TANKER_TOWER, TankerTower } from './tanker-tower.ts';
import { Tower } from './tower.ts';
import { TowerCatalogue } from './tower-catalogue.ts';
import { TowerStatus } from './tower-status.ts';

let rig: TowerRig;

beforeEach(() => {
  rig = towerRig();
  TowerCatalogue.register(TANKER_TOWER, TankerTower);
});
afterEach(() => {
  // The catalogue is static state, so the class registered for this kind would otherwise stay in
  // place for whatever runs next.
  TowerCatalogue.register(TANKER_TOWER, null);
  rig.captured.release();
  resetLevelMakers();
});

/** A running tanker of the level on the rig's cell (3, 2), its power factor already at 1. */
function tanker(level = 0): TankerTower {
  const tower = placeRunning(rig, new TankerTower(rig.gs, rig.level), level);
  // The tower's step multiplies its acid power of 2 by the booster factor, so a factor of 1 gives
  // the exact hit amounts of 2 expected below.
  tower.boosterPowerFactorSmooth = 1;
  return tower;
}

/** The point at (dx, dy) from the tower's cell centre. */
const near = (dx: number, dy: number): Point => new Point(TOWER_CELL.x + dx, TOWER_CELL.y + dy);

/** A running tower of the base on the cell, its power factor at 1. */
function neighbour(cell: Point, kind: 'base' | 'tanker' = 'base'): Tower {
  const tower = kind === 'tanker' ? new TankerTower(rig.gs, rig.level) : new Tower(rig.gs, rig.level);
  tower.initialise(Point.convertFromDiscret(cell), 0);
  tower.setRun();
  // The level must list the tower, or neither the rig's steps nor the jets' search for targets
  // would reach it.
  rig.level.towers.push(tower);
  return tower;
}

/** The hits an enemy takes: the steps at which they came and their amounts. */
function hitsOf(target: StandingEnemy | Tower): { step: number; amount: number }[] {
  const hits: { step: number; amount: number }[] = [];
  // Bound before the spy goes in: afterwards `target.decreaseShield` is the mock itself, and
  // calling it from inside the mock would recurse without end.
  const original = target.decreaseShield.bind(target);
  vi.spyOn(target, 'decreaseShield').mockImplementation((frame, audio, amount) => {
    hits.push({ step: rig.steps, amount });
    // The real method still runs, so shields fall and towers are destroyed as usual while the hits
    // are logged. Hits taken before `hitsOf` was called are not in the list.
    original(frame, audio, amount);
  });
  return hits;
}

/** The point 64 px out from the tower's centre at the angle: the centre of a jet's hit circle. */
const hitPoint = (angle: number): Point => Point.rotatePointDeg(TOWER_CELL, angle, near(64, 0));

describe('prices and levels', () => {
  it('the catalogue makes it, names it back and gives it its build price', () => {
    const tower = TowerCatalogue.create(rig.gs, rig.level, TANKER_TOWER);
    expect(tower).toBeInstanceOf(TankerTower);
    expect(TowerCatalogue.getButton(tower)).toBe(TANKER_TOWER);
    expect([tower?.buildPrice, tower?.detectionRadius, tower?.turretIcon]).toEqual([100, 96, 265]);
  });

  // Upgrade costs are the level's factor times the build price of 100: 0.5, 1 and 2 give 50, 100
  // and 200, and level 3 falls to the fixed 10. The selling prices equal half of what has been
  // spent so far, for example (100 + 50 + 100) / 2 = 125 at level 2.
  it.each([
    [0, 50, 50],
    [1, 100, 75],
    [2, 200, 125],
    [3, 10, 225],
  ])(
    'its own factors: at level %i the next upgrade costs %i and it sells for %i',
    (level, upgrade, selling) => {
      const tower = tanker(level);
      expect([tower.upgradePrice, tower.sellingPrice]).toEqual([upgrade, selling]);
    },
  );

  // The price in a row is that of reaching the level, so it comes from the level below: row 3
  // shows 200, the upgrade from level 2, and row 0 shows the build price.
  it.each([
    [0, { price: 100, detectionRadius: 96, value: '1x', unit: 'nx' }, 0.2, 22.5],
    [1, { price: 50, detectionRadius: 96, value: '2x', unit: 'nx' }, 0.3, 30],
    [2, { price: 100, detectionRadius: 96, value: '3x', unit: 'nx' }, 0.3, 45],
    [3, { price: 200, detectionRadius: 96, value: '4x', unit: 'nx' }, 0.2, 60],
  ])('level %i: %j, a hit every %s s, sweeping %s degrees per second', (level, info, rate, speed) => {
    const tower = tanker(level);
    rig.run(1);
    // Asked of a new tower, still at level 0, so the answer has to come from the argument and not
    // from the tower's own level.
    expect(new TankerTower(rig.gs, rig.level).getInfo(level)).toEqual(info);
    expect([tower.rateOfFire, tower.angularSpeed, tower._jetCount]).toEqual([rate, speed, level + 1]);
  });

  it('answers for the level asked without changing the tower', () => {
    const tower = tanker(1);
    rig.run(2);
    const jets = [...tower._jets];
    expect([0, 1, 2, 3].map((level) => tower.getInfo(level).value)).toEqual(['1x', '2x', '3x', '4x']);
    expect([tower.level, tower.rateOfFire, tower.angularSpeed, tower._jets]).toEqual([1, 0.3, 30, jets]);
  });

  // Clockwise when column and row are both even or both odd: (3, 3) and (2, 2) match, (3, 2) and
  // (0, 5) do not. Two cells sharing an edge therefore differ.
  it.each([
    [new Point(3, 2), false],
    [new Point(3, 3), true],
    [new Point(2, 2), true],
    [new Point(0, 5), false],
  ])('on cell %j it sweeps clockwise: %s', (cell, clockwise) => {
    const tower = new TankerTower(rig.gs, rig.level);
    tower.initialise(Point.convertFromDiscret(cell), 0);
    expect(tower.ejectCW).toBe(clockwise);
  });
});

describe('jets and sweep', () => {
  it.each([
    [0, 1],
    [1, 2],
    [2, 3],
    [3, 4],
  ])('at level %i it sprays with %i jets spread evenly, 5 degrees ahead of the sweep', (level, n) => {
    const tower = tanker(level);
    rig.run(1);
    const jets = rig.shootingsOf(AcidJetShooting);
    expect(jets).toEqual(tower._jets);
    // The angles are set before the sweep advances, so the first step still counts from 0. On this
    // cell the lead is -5, and level 3 gives -5, 85, 175 and 265.
    jets.forEach((jet, k) => expect(jet.direction).toBeCloseTo(-5 + (k * 360) / n));
    expect(jets.every((jet) => jet.power === 2 && jet.rateOfFire === tower.rateOfFire)).toBe(true);
    // The sweep has moved once by now, after the jets were aimed: at level 0 by 22.5 / 64, about
    // 0.35 degrees, negative because the cell is counter-clockwise.
    expect(tower.ejectDirection).toBeCloseTo(-tower.angularSpeed * TOWER_DT);
  });

  it('the sweep and the tap turn while it runs: counter-clockwise on (3, 2), clockwise on (3, 3)', () => {
    const ccw = tanker();
    const cw = neighbour(new Point(3, 3), 'tanker') as TankerTower;
    cw.boosterPowerFactorSmooth = 1;
    // 64 steps make one second, so each angle equals its speed per second.
    rig.run(64);
    expect([ccw.ejectDirection, cw.ejectDirection, ccw.tapDirection]).toEqual([
      expect.closeTo(-22.5),
      expect.closeTo(22.5),
      expect.closeTo(45),
    ]);
    // Jets are aimed before the sweep is added, so they lag the stored angle by one step: 22.5 -
    // 0.35 + 5, about 27.15 degrees.
    expect(cw._jets[0]?.direction).toBeCloseTo(22.5 - 22.5 * TOWER_DT + 5);
  });

  it('after an upgrade from level 1 to 2 it sprays with 3 jets 120 degrees apart, hitting every 0.3 s', () => {
    const tower = tanker(1);
    rig.run(2);
    const old = [...tower._jets];
    tower.setLevel(rig.frame, rig.audio, 2, 0);
    // Checked before another step runs, as the upgrade itself must end the old jets. A jet gets
    // its interval when it is initialised, so new ones are needed to pick up a level's rate.
    expect([old.every((jet) => jet.ended), tower._jets]).toEqual([true, []]);
    // Eight seconds leave time for the upgrade to finish and the tower to run again; its first
    // running step then finds 0 jets instead of 3 and makes the set.
    rig.run(8 * 64);
    const jets = tower._jets;
    expect([tower.level, tower.towerStatus, jets.length]).toEqual([2, TowerStatus.Run, 3]);
    expect(jets.map((jet) => jet.rateOfFire)).toEqual([0.3, 0.3, 0.3]);
    const [a, b, c] = jets.map((jet) => jet.direction);
    expect([(b ?? 0) - (a ?? 0), (c ?? 0) - (b ?? 0)]).toEqual([expect.closeTo(120), expect.closeTo(120)]);
  });

  it('a frozen tanker neither sweeps nor turns its jets, which go on hitting where they point', () => {
    const tower = tanker();
    rig.run(2);
    // Placed where the jet points now, since a frozen tower will not bring the circle to the
    // enemy.
    const enemy = rig.enemyAt(hitPoint(tower._jets[0]?.direction ?? 0));
    const hits = hitsOf(enemy);
    tower.startFreezer(rig.frame, rig.audio);
    rig.run(1);
    const sweep = tower.ejectDirection;
    const direction = tower._jets[0]?.direction;
    for (let i = 0; i < 40; i++) {
      // Renewed before each step so that the freeze cannot run out during the loop.
      tower.startFreezer(rig.frame, rig.audio);
      rig.run(1);
    }
    expect([tower.ejectDirection, tower._jets[0]?.direction, tower.isTowerRunning]).toEqual([
      sweep,
      direction,
      false,
    ]);
    // The level steps the jets as shootings of its own, so they keep firing while the tower's step
    // returns early. A hit every 14 steps gives at least two in the 41 frozen steps.
    expect(hits.length).toBeGreaterThanOrEqual(2);
  });
});

describe('acid', () => {
  it('level 0: one jet hits about every 0.2 s, 2 to each enemy in its circle, 8 at acid sensitivity 4', () => {
    tanker();
    const plain = rig.enemyAt(hitPoint(-5));
    const worm = rig.enemyAt(Point.add(hitPoint(-5), new Point(0, 10)));
    Object.assign(worm, { acidSensitivity: 4 });
    const [a, b] = [hitsOf(plain), hitsOf(worm)];
    // By the last hit the sweep has turned the jet about 15 degrees, moving the circle some 17 px,
    // and both enemies are still inside it.
    rig.run(44);
    // The jet is made by the tower's first step and first steps (and hits) on the next one. Steps of 1/64 s:
    // the delay of 0.2 s runs out after 13 steps and the jet hits on the step after.
    expect(a).toEqual([1, 15, 29, 43].map((step) => ({ step, amount: 2 })));
    expect(b.map((hit) => hit.amount)).toEqual([8, 8, 8, 8]);
  });

  it.each([
    ['a running tower on the next cell takes half and falls to its destruction', 'base', true, true],
    ['another tanker is never hurt', 'tanker', true, false],
    ['a tower still being built is not hurt', 'base', false, false],
  ])('%s', (_name, kind, running, hurt) => {
    tanker();
    const tower = neighbour(new Point(4, 2), kind as 'base' | 'tanker');
    if (!running) tower.startNewStatus(rig.frame, rig.audio, TowerStatus.Build);
    const hits = hitsOf(tower);
    rig.run(2);
    // Towers take half of the 2 points, which is the whole shield of 1, so a single hit is enough
    // to destroy one. Tankers are left out by the test function that the tower hands to each jet.
    expect(hits.map((hit) => hit.amount)).toEqual(hurt ? [1] : []);
    expect(tower.toDestroy).toBe(hurt);
  });

  it('a frozen tower beside it is not hurt', () => {
    tanker();
    const tower = neighbour(new Point(4, 2));
    tower.freezerDelayed = 0.5;
    rig.run(2);
    expect(tower.shield).toBe(1);
  });

  // The hit circle's centre lies 2 * 64 * sin(angle / 2) from the next cell's centre: 31.9 px at
  // 28.9 degrees and 32.2 px at 29.1, either side of a reach of 32 px.
  it.each([
    [28.9, true],
    [29.1, false],
  ])(
    'a tower on the next cell is hit while a jet points within about 29 degrees of it (%s: %s)',
    (angle, hit) => {
      const tower = neighbour(new Point(4, 2));
      // Made by hand with no tanker on the cell, so nothing turns the jet away from the angle
      // under test, and a single step is enough for it to hit.
      const jet = new AcidJetShooting(rig.gs, rig.level, (t) => t instanceof TankerTower);
      jet.initialise(TOWER_CELL, 0.2);
      jet.updateGeometry(angle, 0.4);
      rig.level.shootings.push(jet);
      rig.run(1);
      // A power of 0.4 is halved for towers, leaving 1 - 0.2 = 0.8; the small power keeps the
      // tower standing so that the amount can be read.
      expect(tower.shield).toBeCloseTo(hit ? 0.8 : 1);
    },
  );

  it('in bad weather the enemies take no acid, the running towers beside it still do', () => {
    tanker();
    rig.weather(true);
    const enemy = rig.enemyAt(hitPoint(-5));
    const tower = neighbour(new Point(4, 2));
    rig.run(2);
    expect([enemy.shield, tower.shield]).toEqual([1000, 0]);
  });

  it('an enemy killed earlier in the frame, still listed, takes no more acid and flings no drops', () => {
    tanker();
    const enemy = rig.enemyAt(hitPoint(-5), 'EnemyType.Spider', 0.5);
    enemy.decreaseShield(rig.frame, rig.audio, 1);
    // Installed after the killing blow, so that only later acid would be recorded.
    const hits = hitsOf(enemy);
    rig.run(2);
    expect([hits, rig.shootingsOf(AcidDropShooting)]).toEqual([[], []]);
  });

  it('enemies that ignore acid, or take it on a protector, are spared', () => {
    tanker();
    const ignoring = rig.enemyAt(hitPoint(-5));
    ignoring.feedback = 'OutputFeedback.Ignore';
    const bouncing = rig.enemyAt(hitPoint(-5));
    bouncing.feedback = 'OutputFeedback.Bounce';
    rig.run(2);
    expect([ignoring.shield, bouncing.shield]).toEqual([1000, 1000]);
  });

  it('a hit flings 10 drops from each target; they wander, fly 20 px and fade within about 0.44 s', () => {
    tanker();
    const enemy = rig.enemyAt(hitPoint(-5));
    Object.assign(enemy, { effectSizeFactor: 2 });
    rig.run(2);
    const drops = rig.shootingsOf(AcidDropShooting);
    expect(drops).toHaveLength(10);
    const target = enemy.position ?? Point.zero();
    for (const [k, drop] of drops.entries()) {
      const start = drop.position ?? Point.zero();
      // The drops start along a random walk of up to 5 px on each axis per drop, so the bound
      // grows with the index: about 7.1 px for the first and 70.7 px for the tenth. The tiny
      // addition absorbs rounding.
      expect(Point.distance(start, target)).toBeLessThanOrEqual(Math.SQRT2 * 5 * (k + 1) + 1e-9);
      expect(drop.total).toBeCloseTo(20);
      // At 1.5 px per 1/30 s the 20 px take 13.3 such steps, which is the 0.44 s of the title.
      expect(drop.speed).toBe(1.5);
    }
    let steps = 0;
    // The cap of 100 makes a drop that never ends fail the count below instead of hanging the run.
    while (drops.some((d) => !d.ended) && steps < 100) {
      for (const drop of drops) if (!drop.ended) drop.step(rig.frame, rig.audio, 1 / 30, 1 / 30);
      steps++;
    }
    // The level's pass steps the drops once as soon as the hit makes them: 14 steps of 1/30 s in all.
    expect(steps).toBe(13);
  });

  it('a drop that leaves the screen ends', () => {
    const drop = new AcidDropShooting(rig.gs, rig.level);
    // Starts at x = 799 heading right, so one step carries it to about 800.5. With most of its 20
    // px still to fly, only leaving the screen can end it here.
    drop.initialise(new Point(799, 100), new Point(819, 100), 1.5);
    drop.step(rig.frame, rig.audio, 1 / 30, 1 / 30);
    expect(drop.ended).toBe(true);
  });
});

describe('the tanker sound', () => {
  it('starts on its first running step and again each time its drawn 1 to 6 s have passed', () => {
    const tower = tanker();
    rig.run(1);
    expect([rig.soundIds(), tower._isPlaySoundTanker]).toEqual([['SoundType.Tanker'], true]);
    const duration = tower._soundDuration;
    expect(duration).toBeGreaterThanOrEqual(1);
    expect(duration).toBeLessThan(6);
    // The sound restarts only once its clock has passed the duration, not on reaching it. For 2.5
    // s, 160 steps give exactly 2.5 and stay silent, and step 161 plays: floor(160) + 1.
    const restartAt = Math.floor(duration / TOWER_DT) + 1;
    rig.run(restartAt - 1);
    expect(rig.soundIds()).toHaveLength(1);
    rig.run(1);
    expect(rig.soundIds()).toEqual(['SoundType.Tanker', 'SoundType.Tanker']);
  });

  it('its clock stands while paused', () => {
    const tower = tanker();
    rig.run(1);
    rig.gs.pause = true;
    // Seven seconds exceed the longest duration that can be drawn, so a clock that kept running
    // would have restarted the sound whatever the draw.
    rig.run(7 * 64);
    expect([tower._soundTime, rig.soundIds()]).toEqual([0, ['SoundType.Tanker']]);
  });

  it.each([
    ['sold', (tower: TankerTower) => tower.toSell(rig.frame, rig.audio)],
    ['destroyed', (tower: TankerTower) => tower.decreaseShield(rig.frame, rig.audio, 1)],
  ])('is stopped when the tower is %s, and its jets end', (_name, end) => {
    const tower = tanker();
    const stop = vi.spyOn(rig.audio, 'stopSound');
    rig.run(2);
    // The tower replaces its list with an empty one when it ends, so the old jets are kept here to
    // be checked.
    const jets = [...tower._jets];
    end(tower);
    expect(stop.mock.calls.map(([, id]) => id)).toEqual(['SoundType.Tanker']);
    expect([tower._isPlaySoundTanker, tower._jets, jets.every((jet) => jet.ended)]).toEqual([
      false,
      [],
      true,
    ]);
    rig.run(64);
    // Filtered by id because a sale or a destruction may play sounds of its own. One entry means
    // that no later step started the tanker sound again.
    expect(rig.soundIds().filter((id) => id === 'SoundType.Tanker')).toHaveLength(1);
    expect(tower.ended).toBe(true);
  });
});

describe('running record', () => {
  it('adds the tap, the sweep and the delay; the jets are made anew at the first running step', () => {
    const tower = tanker(2);
    rig.run(10);
    // A value unlike the default, so that the copy can only have got it from the record.
    tower.delayBeforeFire = 0.25;
    const record: RunningRecord = {};
    tower.saveRunning(record);
    expect([record.type, record.tapDirection, record.ejectDirection, record.delayBeforeFire]).toEqual([
      TANKER_TOWER,
      tower.tapDirection,
      tower.ejectDirection,
      0.25,
    ]);
    const copy = new TankerTower(rig.gs, rig.level);
    copy.initialise(TOWER_CELL, 0);
    // Passed through JSON text, so the record has to survive as plain data. The copy starts at
    // level 0 and takes level 2 from it, while its jet list stays empty because no step has run.
    copy.restoreRunning(JSON.parse(JSON.stringify(record)) as RunningRecord);
    expect([copy.tapDirection, copy.ejectDirection, copy.delayBeforeFire, copy.level, copy._jets]).toEqual([
      tower.tapDirection,
      tower.ejectDirection,
      0.25,
      2,
      [],
    ]);
    // The sense of sweep is not in the tanker's own part of the record: `initialise` works it out
    // from the cell.
    expect(copy.ejectCW).toBe(false);
    expect(rig.captured.errors).toEqual([]);
  });
});

describe('drawing', () => {
  /** Draws the object and returns the recorded calls as [channel, icon, opacity, angle, left, top]. */
  function drawn(object: { draw: Tower['draw'] }): unknown[][] {
    const pixmap = new RecordingPixmap();
    object.draw(rig.frame, pixmap, pixmap._viewPort);
    return pixmap.calls.map((c) => [c.channel, c.icon, c.opacity, c.angle, c.rect?.left, c.rect?.top]);
  }

  it('nothing while it waits to be built', () => {
    const tower = new TankerTower(rig.gs, rig.level);
    // A build delay above zero leaves the tower waiting, the state in which drawing returns at
    // once.
    tower.initialise(TOWER_CELL, 0.5);
    expect(drawn(tower)).toEqual([]);
  });

  it('base, one ejector per jet and the swinging tap, each over its shadow', () => {
    const tower = tanker(1);
    rig.run(1);
    // Set after the step and drawn with no further step, so these angles reach the pictures
    // unchanged.
    tower.ejectDirection = 10;
    tower.tapDirection = 20;
    // The tap angle is 90 * sin(0.05 * 20), with the sine in radians, about 75.7 degrees; it
    // therefore swings between -90 and 90 however far the phase grows.
    const t = 90 * Math.sin(1);
    // The order counts as well, since later pictures cover earlier ones. The two ejectors stand at
    // 10 and 10 + 180 degrees; shadows are shifted by 10 px, the tap's by only 4.
    expect(drawn(tower)).toEqual([
      ['64x64', 274, 0.3, 0, 220, 172],
      ['64x64', 273, 1, 0, 210, 162],
      ['64x64', 266, 0.3, 10, 220, 172],
      ['64x64', 264, 1, 10, 210, 162],
      ['64x64', 266, 0.3, 190, 220, 172],
      ['64x64', 264, 1, 190, 210, 162],
      ['64x64', 267, 0.3, t, 214, 166],
      ['64x64', 265, 1, t, 210, 162],
    ]);
  });

  it('the synthetic look: base, tap and the level badge', () => {
    rig.level.tacticalDisplay = { isSynthetic: true } as typeof rig.level.tacticalDisplay;
    const tower = tanker(3);
    rig.run(1);
    expect(drawn(tower).map((c) => [c[1], c[3]])).toEqual([
      [273, 0],
      [265, 0],
      [116, 0],
    ]);
    // Jets are hidden in this look, though they exist and go on working.
    expect(tower._jets[0] ? drawn(tower._jets[0]) : null).toEqual([]);
  });

  it('a jet draws its three puffs growing along their directions; a drop its picture', () => {
    const tower = tanker();
    // The enemy is there to be hit on the second step, as drops come only from a hit target.
    rig.enemyAt(hitPoint(-5));
    rig.run(2);
    const [jet] = tower._jets;
    if (!jet) throw new Error('no jet');
    const calls = drawn(jet);
    expect(calls.map((c) => [c[0], c[1]])).toEqual([
      ['64x64', 302],
      ['64x64', 302],
      ['64x64', 302],
    ]);
    jet.sprays.forEach((spray, k) => {
      // The cube keeps a puff nearly solid for most of its way: halfway along its opacity is still
      // 0.875.
      expect(calls[k]?.[2]).toBeCloseTo(1 - spray.process ** 3);
      expect(calls[k]?.[3]).toBe(spray.direction);
    });
    const [drop] = rig.shootingsOf(AcidDropShooting);
    expect(drop ? drawn(drop).map((c) => [c[1], c[2]]) : []).toEqual([[272, drop?._opacity]]);
    rig.gs.pause = true;
    expect(drawn(jet)).toEqual([]);
  });
});

describe('on a level', () => {
  it('two level-3 tankers on both sides of the track kill every enemy of both waves before one reaches a candy', () => {
    // Read before the level is played, so that the reward is measured as a difference and the
    // starting balance does not matter.
    const dollars = rig.gs.currentDollar;
    const { level, born } = playTestLevel(
      rig,
      (lvl) => [
        [new TankerTower(rig.gs, lvl), new Point(4, 1), 3],
        [new TankerTower(rig.gs, lvl), new Point(6, 3), 3],
      ],
      30,
    );
    expect(born).toHaveLength(5);
    // An empty shield as well as the end is required, as an enemy could also end by leaving the
    // level alive.
    expect(born.every((enemy) => enemy.ended && enemy.shield === 0)).toBe(true);
    expect(rig.gs.currentDollar - dollars).toBe(50);
    expect(level.treasures.every((treasure) => treasure.isCapturable)).toBe(true);
    expect(rig.soundIds()).toContain('SoundType.Tanker');
    expect(rig.captured.errors).toEqual([]);
  });
});
