/*
 * Checks the bomb tower and its bomb by running them in small time steps in a test level and
 * reading back phases, positions, shields, draw calls and records. A fresh rig is built before
 * each test and shared through one variable, so the helpers must be called inside a test. Tower
 * tests often set the phase by hand to skip the 5 s reload, then let the level step the tower and
 * the bombs it throws. Bomb tests need no tower: they put a bomb straight into the level's
 * shootings, or step it alone until it ends.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { placeRunning, TOWER_CELL, TOWER_DT, type TowerRig, towerRig } from '../../test/support/tower-rig.ts';
import { RecordingPixmap } from '../../test/support/widget-doubles.ts';
import { Point } from '../engine/point.ts';
import { ExploShooting } from '../battlefield/effects/explo-shooting.ts';
import { resetLevelMakers } from '../battlefield/level-makers.ts';
import type { RunningRecord } from '../battlefield/running-record.ts';
import { BOMB_SHOOTING, BombShooting } from './bomb-shooting.ts';
import { BOMB_TOWER, BombPhase, BombTower } from './bomb-tower.ts';
import { TowerCatalogue } from './tower-catalogue.ts';
import { TowerStatus } from './tower-status.ts';

let rig: TowerRig;

// The rig comes first, since towers and bombs are built from its game state and level. The
// catalogue is shared by the tests, so what is registered here is taken out again afterwards.
beforeEach(() => {
  rig = towerRig();
  TowerCatalogue.register(BOMB_TOWER, BombTower);
});
afterEach(() => {
  TowerCatalogue.register(BOMB_TOWER, null);
  rig.captured.release();
  resetLevelMakers();
});

/** A running bomb tower of the level on the rig's cell, at full power. */
function bombTower(level = 0): BombTower {
  // Full power keeps the booster factor from lowering the damage that a thrown bomb carries.
  const tower = placeRunning(rig, new BombTower(rig.gs, rig.level), level);
  tower.boosterPowerFactorSmooth = 1;
  return tower;
}

/** The point at (dx, dy) from the tower's cell centre. */
const near = (dx: number, dy: number): Point => new Point(TOWER_CELL.x + dx, TOWER_CELL.y + dy);
/**
 * Rounds to nine decimals, so that sums of many time steps and rotated points can be compared with
 * plain numbers.
 */
const round = (v: number): number => Math.round(v * 1e9) / 1e9;

/** Runs until the first bomb is thrown; the seconds it took, or none within the limit. */
function secondsToThrow(limit = 10): number | null {
  // Stops at the step after which a bomb is first in the level, so the result is a whole number of
  // steps and can exceed the exact time by a little.
  for (let i = 1; i <= limit / TOWER_DT; i++) {
    rig.run(1);
    if (rig.shootingsOf(BombShooting).length > 0) return i * TOWER_DT;
  }
  return null;
}

describe('prices and numbers', () => {
  it.each([
    [0, 200, 100],
    [1, 400, 200],
    [2, 3000, 400],
    [3, 10, 1900],
  ])('at level %i the next upgrade costs %i and the tower sells for %i', (level, upgrade, selling) => {
    // The selling price is half of all that was paid so far. At level 3 that is 200 + 200 + 400 +
    // 3000 = 3800, so 1900.
    const tower = bombTower(level);
    expect([tower.upgradePrice, tower.sellingPrice]).toEqual([upgrade, selling]);
  });

  // Levels outside 0 to 2 fall through to the fixed price of 10, even a negative one.
  it.each([-1, 3, 4])('an upgrade from level %i costs 10', (level) => {
    expect(new BombTower(rig.gs, rig.level).getUpgradePrice(level)).toBe(10);
  });

  // The price of a level is that of the upgrade leading to it: level 3 costs 15 times the build
  // price of 200, so 3000. The value is 100 times the power, so a power of 20 gives 2000.
  it.each([
    [0, 200, 100, 300, 21, 24, 24, 11],
    [1, 200, 125, 400, 22, 25, 25, 14],
    [2, 400, 150, 500, 23, 26, 26, 18],
    [3, 3000, 200, 2000, 108, 117, 370, 24],
  ])(
    'level %i: price %i, range %i, value %i; opened %i, doors %i and %i travelling %i px',
    (level, price, radius, value, opened, bottom, top, travel) => {
      const tower = bombTower(level);
      tower._updateLevel();
      expect(tower.getInfo(level)).toEqual({ price, detectionRadius: radius, value, unit: 'power' });
      expect([tower._openedTower, tower._doorBottom, tower._doorTop, tower._doorOffset]).toEqual([
        opened,
        bottom,
        top,
        travel,
      ]);
      expect(tower.turretIcon).toBe(bottom);
    },
  );

  // The info must come from the level asked for, not from the tower's own, so that a table of all
  // four levels leaves a level-2 tower as it was.
  it('getInfo answers every level without changing the tower', () => {
    const tower = bombTower(2);
    tower._updateLevel();
    const before = [tower.level, tower.detectionRadius, tower.power, tower.rateOfFire];
    const first = [0, 1, 2, 3].map((level) => tower.getInfo(level));
    expect([tower.level, tower.detectionRadius, tower.power, tower.rateOfFire]).toEqual(before);
    expect([0, 1, 2, 3].map((level) => tower.getInfo(level))).toEqual(first);
  });
});

describe('the door cycle', () => {
  // The constructor starts from Closing and moves on once, which gives Wait with the 5 s reload.
  // The doors then need 0.3 s, so 5.3 s is the least; the upper bound leaves room for steps that
  // overshoot a phase and for the separate step that finds the target.
  it('a new tower starts reloading, and throws its first bomb 5.3 s after it runs', () => {
    const tower = bombTower();
    expect([tower.phase, tower.phaseDuration]).toEqual([BombPhase.Wait, 5]);
    rig.enemyAt(near(80, 0));
    const seconds = secondsToThrow();
    expect(seconds).toBeGreaterThanOrEqual(5.3);
    expect(seconds).toBeLessThan(5.4);
    expect(tower.phase).toBe(BombPhase.Opened);
  });

  // From one opening to the next pass three door phases of 0.3 s and the reload of 5 s, together
  // 5.9 s. Closed has no time of its own: it lasts until a target is found.
  it('runs closed, opening, opened, closing, waiting; a new target at the earliest 5.9 s later', () => {
    const tower = bombTower();
    tower.phase = BombPhase.Wait;
    // The reload is already used up, so the next step ends it and shuts the tower.
    tower.phaseTime = 5;
    rig.run(1);
    expect(tower.phase).toBe(BombPhase.Closed);
    rig.run(100);
    expect(tower.phase).toBe(BombPhase.Closed);
    rig.enemyAt(near(80, 0));
    const seen: [string, number][] = [];
    for (let i = 0; i < 8 / TOWER_DT; i++) {
      rig.run(1);
      if (seen.at(-1)?.[0] !== tower.phase) seen.push([tower.phase, round(i * TOWER_DT)]);
    }
    // The 8 s run on past the second opening, so only the first six phases are compared.
    expect(seen.slice(0, 6).map(([phase]) => phase)).toEqual([
      BombPhase.Opening,
      BombPhase.Opened,
      BombPhase.Closing,
      BombPhase.Wait,
      BombPhase.Closed,
      BombPhase.Opening,
    ]);
    const opened = seen.filter(([phase]) => phase === BombPhase.Opening).map(([, t]) => t);
    expect((opened[1] ?? 0) - (opened[0] ?? 0)).toBeGreaterThanOrEqual(5.9);
  });

  // The phase time grows only after the check for a pause and a running tower, so the cycle later
  // goes on from 2 s rather than starting over.
  it.each([
    ['a pause', (): void => void (rig.gs.pause = true)],
    ['a freeze', (tower: BombTower): void => void (tower.freezerDelayed = 1)],
  ])('halts during %s where it is', (_name, hold) => {
    const tower = bombTower();
    tower.phaseTime = 2;
    hold(tower);
    rig.run(32);
    expect([tower.phase, tower.phaseTime]).toEqual([BombPhase.Wait, 2]);
  });

  // Closed is set by hand because it is the phase that looks for a target; with an enemy 80 px
  // away, only the failed search can keep the doors shut.
  it.each([
    ['bad weather', (): void => void rig.weather(true)],
    ['a shake', (tower: BombTower): void => tower.shakeItUp(rig.frame, rig.audio)],
  ])('finds no target in %s', (_name, hold) => {
    const tower = bombTower();
    tower.phase = BombPhase.Closed;
    rig.enemyAt(near(80, 0));
    hold(tower);
    rig.run(10);
    expect(tower.phase).toBe(BombPhase.Closed);
  });

  it('aims where the enemy stood when the doors began to open; an enemy that walks away escapes', () => {
    const tower = bombTower();
    tower.phase = BombPhase.Closed;
    const enemy = rig.enemyAt(near(80, 0));
    rig.run(1);
    expect(tower.goal).toEqual(near(80, 0));
    // The enemy is now 150 px from the goal, beyond the blast's 100 px, so its shield must stay
    // whole. The goal is a copy taken when the target was found and does not follow.
    enemy.position = near(80, 150);
    rig.run(30);
    const [bomb] = rig.shootingsOf(BombShooting);
    expect(bomb?.endPosition).toEqual(near(80, 0));
    rig.run(100);
    expect(rig.shootingsOf(ExploShooting)).toHaveLength(1);
    expect(enemy.shield).toBe(1000);
  });

  it('a level-3 tower throws five bombs in a fan from -40 to 40 degrees, each of its own speed', () => {
    const tower = bombTower(3);
    tower.phase = BombPhase.Closed;
    rig.enemyAt(near(100, 0));
    // One step finds the target; the others cover the 0.3 s of opening, at the end of which the
    // bombs leave.
    rig.run(1 + Math.ceil(0.3 / TOWER_DT));
    const bombs = rig.shootingsOf(BombShooting);
    const headings = bombs.map((b) =>
      round(Point.computeAngleDegFromPoints(TOWER_CELL, b.endPosition ?? TOWER_CELL)),
    );
    expect(headings).toEqual([-40, -20, 0, 20, 40]);
    expect(bombs.every((b) => b.speed >= 2.8 && b.speed < 3.2)).toBe(true);
    // Each bomb carries 20 times the booster factor at its throw, so the power is held within
    // bounds instead of to one number.
    expect(bombs.every((b) => b.power <= 20 * tower.boosterPowerFactor && b.power > 19)).toBe(true);
    expect(bombs.every((b) => b.level === 3)).toBe(true);
  });
});

describe('the bomb', () => {
  /** A bomb from the tower's cell to the goal with the power and level. */
  function throwBomb(goal: Point, power = 4, level = 0): BombShooting {
    const bomb = new BombShooting(rig.gs, rig.level);
    bomb.initialise(TOWER_CELL, goal, 3, power, level);
    rig.level.shootings.push(bomb);
    return bomb;
  }

  /** Steps the bomb alone until it lands. */
  function land(bomb: BombShooting): void {
    // The cap on steps ends the loop even if the bomb never lands. Nothing else in the level moves
    // meanwhile.
    for (let i = 0; i < 1000 && !bomb.ended; i++) bomb.step(rig.frame, rig.audio, TOWER_DT, TOWER_DT);
  }

  // The loss falls evenly with distance: at 25 px it is 4 * (1 - 25 / 100) = 3. At 100 px it
  // reaches 0, and farther out it must not turn negative, which would add to the shield.
  it.each([
    [0, 4],
    [25, 3],
    [50, 2],
    [99, 0.04],
    [100, 0],
    [130, 0],
  ])('an enemy %i px from where it lands loses %s of a power of 4', (d, loss) => {
    const goal = near(100, 0);
    const enemy = rig.enemyAt(new Point(goal.x + d, goal.y));
    throwBomb(goal);
    rig.run(200);
    expect(round(1000 - enemy.shield)).toBeCloseTo(loss, 9);
  });

  // A bomb covers 90 px of its way per second at speed 3, and this way is about 107.7 px. A step
  // of 0.6 s therefore lands on the second step, at 108, while one of 3 s overshoots at once with
  // 270.
  it.each([TOWER_DT, 0.25, 0.6, 1, 3])(
    'lands exactly at its goal and explodes there with steps of %s s',
    (dt) => {
      const goal = near(100, 40);
      const enemy = rig.enemyAt(goal);
      const bomb = throwBomb(goal);
      const track: number[] = [];
      while (!bomb.ended && track.length < 1000) {
        bomb.step(rig.frame, rig.audio, dt, dt);
        track.push(Point.distance(TOWER_CELL, bomb.position));
      }
      expect(bomb.position).toEqual(goal);
      // The distance from the start may never shrink, which shows that the bomb does not turn back
      // on a long step.
      expect(track.every((d, i) => i === 0 || d >= (track[i - 1] ?? 0))).toBe(true);
      expect(rig.shootingsOf(ExploShooting).map((e) => e.position)).toEqual([goal]);
      expect(1000 - enemy.shield).toBeCloseTo(4);
    },
  );

  // 100 px at 90 px per second take 1.11 s. The first step moves far less than its even share,
  // because the position follows the easing while the covered distance grows evenly. The bomb is
  // still flying after 71 steps and lands on the next.
  it('flies 100 px at speed 3 in about 1.1 s, creeping at first', () => {
    const bomb = throwBomb(near(100, 0));
    rig.run(1);
    expect(Point.distance(TOWER_CELL, bomb.position)).toBeLessThan(0.1);
    rig.run(70);
    expect(bomb.ended).toBe(false);
    rig.run(1);
    expect(bomb.ended).toBe(true);
  });

  // With a total of 0 the share is taken as 1 instead of dividing by zero, and the covered
  // distance reaches the total in the first step.
  it('a bomb of no flight explodes at once', () => {
    const bomb = throwBomb(TOWER_CELL);
    rig.run(1);
    expect([bomb.ended, bomb.position]).toEqual([true, TOWER_CELL]);
  });

  it('in bad weather it damages nothing, but the explosion still shows; ignoring enemies are spared', () => {
    const goal = near(100, 0);
    const enemy = rig.enemyAt(goal);
    const deaf = rig.enemyAt(goal);
    deaf.feedback = 'OutputFeedback.Bounce';
    land(throwBomb(goal));
    expect([1000 - enemy.shield, deaf.shield]).toEqual([4, 1000]);
    rig.weather(true);
    land(throwBomb(goal));
    expect(enemy.shield).toBe(996);
    // The explosion is started after the loop over the enemies, so an empty list in bad weather
    // does not suppress it.
    expect(rig.shootingsOf(ExploShooting)).toHaveLength(2);
  });

  // Before its first step the bomb has no swell, so its width is twice the starting half-side. At
  // level 3 the bomb asks for class 4, yet 3 is expected: this row relies on the explosion
  // limiting its class.
  it.each([
    [0, 10, 1],
    [1, 15, 2],
    [2, 20, 3],
    [3, 20, 3],
  ])(
    'at level %i it is drawn up to a half-side of %i + more, and explodes of size class %i',
    (level, start, size) => {
      const goal = near(100, 0);
      const bomb = throwBomb(goal, 4, level);
      const pixmap = new RecordingPixmap();
      bomb.draw(rig.frame, pixmap, pixmap._viewPort);
      expect(pixmap.calls.map((c) => [c.channel, c.icon, c.rect?.width])).toEqual([['64x64', 46, 2 * start]]);
      land(bomb);
      expect(rig.shootingsOf(ExploShooting)[0]?.sizeClass).toBe(size);
    },
  );

  it('writes its flight to the record and reads it back', () => {
    const bomb = throwBomb(near(100, 0), 7, 2);
    rig.run(20);
    const record: RunningRecord = {};
    bomb.saveRunning(record);
    // The order of the keys counts here too. The start position holds the place at the time of
    // saving, not that of the throw.
    expect(Object.keys(record)).toEqual([
      'id',
      'type',
      'startPosition',
      'endPosition',
      'speed',
      'power',
      'level',
      'direction',
      'total',
      'impactRadius',
      'position',
      'distance',
    ]);
    expect(record.type).toBe(BOMB_SHOOTING);
    const copy = new BombShooting(rig.gs, rig.level);
    // The trip through JSON proves that the record holds plain data that survives being stored as
    // text.
    copy.restoreRunning(JSON.parse(JSON.stringify(record)) as RunningRecord);
    expect([copy.id, copy.position, copy.endPosition, copy.power, copy.level, copy.distance]).toEqual([
      bomb.id,
      bomb.position,
      bomb.endPosition,
      7,
      2,
      bomb.distance,
    ]);
    expect(rig.captured.errors).toEqual([]);
  });
});

describe('drawing the tower', () => {
  /** The calls of one draw. */
  function drawn(tower: BombTower): RecordingPixmap['calls'] {
    const pixmap = new RecordingPixmap();
    tower.draw(rig.frame, pixmap, pixmap._viewPort);
    return pixmap.calls;
  }

  // Opening at 0.15 of 0.3 s is half open; Closing at 0.075 of 0.3 s has lost a quarter, which
  // leaves 0.75.
  it.each([
    [BombPhase.Wait, 0, 0],
    [BombPhase.Closed, 0, 0],
    [BombPhase.Opening, 0.15, 0.5],
    [BombPhase.Opened, 0.1, 1],
    [BombPhase.Closing, 0.075, 0.75],
  ])('in %s after %s s the doors are open %s of their travel', (phase, time, scale) => {
    const tower = bombTower(1);
    tower.phase = phase;
    tower.phaseDuration = phase === BombPhase.Wait ? 5 : 0.3;
    tower.phaseTime = time;
    // The step takes no time, so the phase time stays at the row's value and the share is exact.
    rig.run(1, 0);
    const calls = drawn(tower);
    // 14 is the door travel of level 1. Half open gives h = 7, so each door's moving edge shifts
    // by 14 px and the picture is squeezed, not slid away.
    const h = 14 * scale;
    expect(calls.map((c) => [c.icon, c.opacity, c.angle])).toEqual([
      [27, 0.3, 0],
      [22, 1, 0],
      [25, 1, 0],
      [25, 1, 180],
    ]);
    const [, , bottom, top] = calls;
    expect([bottom?.rect?.top, top?.rect?.bottom].map((v) => round(v ?? 0))).toEqual([
      round(TOWER_CELL.y - 30 + 2 * h),
      round(TOWER_CELL.y + 30 - 2 * h),
    ]);
  });

  // The phase is Opened, which would draw the doors fully apart; the pause overrides it, so they
  // fill the whole tower.
  it('while paused the doors are drawn shut', () => {
    const tower = bombTower(3);
    tower.phase = BombPhase.Opened;
    rig.gs.pause = true;
    expect(drawn(tower).map((c) => [c.icon, c.rect?.top])).toEqual([
      [27, TOWER_CELL.y + 5 - 30],
      [108, TOWER_CELL.y - 30],
      [117, TOWER_CELL.y - 30],
      [370, TOWER_CELL.y - 30],
    ]);
  });

  it('the synthetic look: the opened tower and the level badge', () => {
    rig.level.tacticalDisplay = { isSynthetic: true } as typeof rig.level.tacticalDisplay;
    expect(drawn(bombTower(2)).map((c) => c.icon)).toEqual([23, 115]);
  });

  it('nothing while it waits to be built', () => {
    const tower = new BombTower(rig.gs, rig.level);
    tower.initialise(TOWER_CELL, 0.5);
    expect(drawn(tower)).toEqual([]);
  });
});

describe('the tower record', () => {
  it('adds the door cycle and its goal, and reads them back', () => {
    const tower = bombTower(1);
    tower.phase = BombPhase.Opening;
    tower.phaseTime = 0.125;
    tower.phaseDuration = 0.3;
    tower.goal = near(50, 25);
    const record: RunningRecord = {};
    tower.saveRunning(record);
    expect(record.type).toBe(BOMB_TOWER);
    const copy = new BombTower(rig.gs, rig.level);
    // The copy begins at level 0 and in another phase, so matching values can only come from the
    // record.
    copy.initialise(TOWER_CELL, 0);
    copy.restoreRunning(JSON.parse(JSON.stringify(record)) as RunningRecord);
    expect([copy.phase, copy.phaseTime, copy.phaseDuration, copy.goal, copy.level, copy.towerStatus]).toEqual(
      [BombPhase.Opening, 0.125, 0.3, near(50, 25), 1, TowerStatus.Run],
    );
    expect(rig.captured.errors).toEqual([]);
  });

  // Only the phase is refused, with one report; the tower stays in the Wait it had.
  it('a record with an unknown phase keeps the phase and is reported', () => {
    const tower = bombTower();
    const record: RunningRecord = {};
    tower.saveRunning(record);
    record.phase = 'Phase.Nowhere';
    tower.restoreRunning(record);
    expect(tower.phase).toBe(BombPhase.Wait);
    expect(rig.captured.errors).toEqual(['BombTower.restoreRunning: bad value for "phase"']);
  });
});
