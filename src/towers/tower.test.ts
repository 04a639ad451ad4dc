/*
 * Drives the common tower behaviour through a minimal subclass, from building and upgrading to
 * damage, freezing, saving and drawing. A test places a tower on a fresh level, steps that tower
 * by hand and then reads its status, the sounds asked for and the shootings it added to the level.
 * The level itself is not stepped, so its list of shootings can be counted afterwards. The rig,
 * level, sounds and captured log are renewed before each test. The subclass is registered in the
 * catalogue meanwhile, because records and fragments look up the kind there.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CapturedLog } from '../../test/support/doubles.ts';
import {
  FakeEnemy,
  FakeLayer,
  type LevelRig,
  levelRig,
  TestLevel,
} from '../../test/support/level-doubles.ts';
import { RecordingPixmap } from '../../test/support/widget-doubles.ts';
import type { BattlefieldGame } from '../battlefield/battlefield-game.ts';
import { Point } from '../engine/point.ts';
import { resetRandomSource, setRandomSource } from '../platform/random.ts';
import { DustShooting } from '../battlefield/effects/dust-shooting.ts';
import { ExploShooting } from '../battlefield/effects/explo-shooting.ts';
import { FlashShooting } from '../battlefield/effects/flash-shooting.ts';
import { FragmentShooting } from '../battlefield/effects/fragment-shooting.ts';
import { GunBounceShooting } from '../battlefield/effects/gun-bounce-shooting.ts';
import { SmokeShooting } from '../battlefield/effects/smoke-shooting.ts';
import { resetLevelMakers } from '../battlefield/level-makers.ts';
import type { RunningRecord } from '../battlefield/running-record.ts';
import { Shooting } from '../battlefield/shooting.ts';
import { Tower, type TowerLevel } from './tower.ts';
import { BatteryShooting, TowerShieldShooting } from './tower-accessories.ts';
import { TowerCatalogue } from './tower-catalogue.ts';
import { TowerStatus } from './tower-status.ts';

/** A plain kind: price 25, range 100, a turret picture; stands in for the gun in the catalogue. */
class TestKind extends Tower {
  constructor(gameState: BattlefieldGame, level: TowerLevel) {
    super(gameState, level);
    // Set after the base constructor has run. The price and range tests below work from this 25
    // and this 100.
    this.buildPrice = 25;
    this.detectionRadius = 100;
  }
  /**
   * The destruction test looks for this 9 on the last fragment, which is the turret flying off.
   */
  override get turretIcon(): number {
    return 9;
  }
}

/** An exact binary step, so that sums of steps reach the durations exactly. */
const DT = 1 / 32;
/**
 * The enemies of the target search stand at the same height of 192, so their distance from the
 * tower is the difference in x.
 */
const CELL_CENTRE = new Point(240, 192);

let rig: LevelRig;
let level: TestLevel;
/**
 * The ids in the order in which they were asked for, so that a sound played twice shows up as two
 * entries.
 */
let sounds: string[];
let captured: CapturedLog;

beforeEach(() => {
  rig = levelRig();
  rig.view.level = null;
  level = new TestLevel(rig.gs);
  sounds = [];
  // Replaces the real playing and keeps just the id; `void` drops the number that `push` returns.
  vi.spyOn(rig.audio, 'playSound').mockImplementation((_f, id) => void sounds.push(id));
  captured = new CapturedLog();
  TowerCatalogue.register('PlayButton.GunTower', TestKind);
});
// The catalogue, the log, the random source and the level makers outlive a test, so each is put
// back here.
afterEach(() => {
  TowerCatalogue.register('PlayButton.GunTower', null);
  captured.release();
  resetRandomSource();
  resetLevelMakers();
});

/** A new tower of the test kind placed on the cell centre with the delay. */
function place(delay = 0): TestKind {
  const tower = new TestKind(rig.gs, level);
  tower.initialise(CELL_CENTRE, delay);
  level.towers.push(tower);
  return tower;
}

/** A tower already running. */
function running(): TestKind {
  const tower = place();
  // Skips the drop into place, so a running tower has made no landing sound and the tests start
  // from an empty list of sounds.
  tower.setRun();
  return tower;
}

/** Steps the tower n times by `dt`. */
function step(tower: Tower, n: number, dt = DT): void {
  // The same time is passed for both time arguments of the step.
  for (let i = 0; i < n; i++) tower.step(rig.frame, rig.audio, dt, dt);
}

/** The level's shootings of a class. */
function shootingsOf<T extends Shooting>(kind: abstract new (...args: never[]) => T): T[] {
  // The `never[]` arguments let a class with any constructor be passed, and the type guard gives
  // the result that class as its type.
  return level.shootings.filter((s): s is T => s instanceof kind);
}

/** Pauses or resumes the game. */
function pause(on: boolean): void {
  rig.gs.pause = on;
}

describe('build', () => {
  it('drops at once with delay 0: the landing sound and 20 dusts beneath on the first step, running at 0.3 s', () => {
    const tower = place(0);
    expect(tower.towerStatus).toBe(TowerStatus.Build);
    step(tower, 1);
    expect(sounds).toEqual(['SoundType.TowerBuilded']);
    const dust = shootingsOf(DustShooting);
    expect(dust).toHaveLength(20);
    expect(dust.every((d) => d.background)).toBe(true);
    // Nine steps make 0.28125 s, still short of the 0.3 s that building takes.
    step(tower, 8);
    expect(tower.isTowerRunning).toBe(false);
    step(tower, 1); // 10 steps = 0.3125 s
    expect(tower.towerStatus).toBe(TowerStatus.Run);
    expect(tower.isTowerRunning).toBe(true);
    expect(sounds).toEqual(['SoundType.TowerBuilded']);
  });

  it.each([0.5, 1, 1.5])('waits %s s invisible before it is built', (delay) => {
    const tower = place(delay);
    expect(tower.towerStatus).toBe(TowerStatus.WaitBuild);
    // One step short of the delay: 15 steps for 0.5 s, 31 for 1 s and 47 for 1.5 s.
    step(tower, delay / DT - 1);
    expect(tower.towerStatus).toBe(TowerStatus.WaitBuild);
    expect(sounds).toEqual([]);
    const pixmap = new RecordingPixmap();
    tower.draw(rig.frame, pixmap, pixmap._viewPort);
    expect(pixmap.calls).toEqual([]);
    // This step completes the delay and changes the status. The landing sound follows with the
    // next step, the first one spent building.
    step(tower, 1);
    expect(tower.towerStatus).toBe(TowerStatus.Build);
    step(tower, 1);
    expect(sounds).toEqual(['SoundType.TowerBuilded']);
  });

  it('keeps building, with its landing, while the game is paused', () => {
    const tower = place(0.5);
    pause(true);
    // 16 steps for the delay, one for the landing and ten more, enough to pass 0.3 s although the
    // game is paused throughout.
    step(tower, 16 + 1 + 10);
    expect(sounds).toEqual(['SoundType.TowerBuilded']);
    expect(tower.towerStatus).toBe(TowerStatus.Run);
  });

  it('a level places a running tower at once with setRun', () => {
    const tower = running();
    expect(tower.isTowerRunning).toBe(true);
    step(tower, 1);
    // The landing belongs to the building status, which this tower never entered.
    expect(sounds).toEqual([]);
  });
});

describe('upgrade', () => {
  it.each([
    [0, 4],
    [1, 6],
    [2, 8],
    [3, 1],
  ])('from level %i takes %i s; the new level shows from half-way', (from, seconds) => {
    const tower = running();
    tower.currentLevel = from;
    // With no delay the upgrade starts within the call, so its duration can be read before any
    // step.
    tower.setLevel(rig.frame, rig.audio, from + 1, 0);
    expect(tower.isUpgrade).toBe(true);
    expect(tower.timeTotal).toBe(seconds);
    // Half of the upgrade in steps: 64 for the 4 s from level 0, 128 for the 8 s from level 2.
    const half = seconds / 2 / DT;
    step(tower, half - 1);
    expect(tower.level).toBe(from);
    step(tower, 1);
    expect(tower.level).toBe(from + 1);
    step(tower, half - 1);
    expect(tower.isUpgrade).toBe(true);
    // One step before the end the selection is not yet marked for renewal; finishing the upgrade
    // marks it.
    expect(rig.view.isDirtySelection).toBe(false);
    step(tower, 1);
    expect(tower.towerStatus).toBe(TowerStatus.Run);
    expect(sounds).toEqual(['SoundType.EndUpgrade']);
    // The swell starts from 0.5 s, and the step that ends the upgrade already takes 1/32 s off it,
    // leaving 0.46875.
    expect(tower.endUpgradeProgress).toBeCloseTo(0.5 - DT);
    expect(rig.view.isDirtySelection).toBe(true);
  });

  it('waits its delay first; the pause holds the upgrade but not the wait', () => {
    const tower = running();
    tower.setLevel(rig.frame, rig.audio, 1, 0.5);
    expect(tower.towerStatus).toBe(TowerStatus.WaitUpgrade);
    pause(true);
    // 16 steps use up the 0.5 s of waiting in spite of the pause, and the upgrade proper begins.
    step(tower, 16);
    expect(tower.towerStatus).toBe(TowerStatus.Upgrade);
    step(tower, 200);
    // 200 steps would be more than the 4 s needed, yet no time was counted, because the upgrade
    // itself stands still while paused.
    expect(tower.timeCount).toBe(0);
    expect(tower.level).toBe(0);
    pause(false);
    step(tower, 4 / DT);
    expect(tower.towerStatus).toBe(TowerStatus.Run);
    expect(tower.level).toBe(1);
  });

  it('the swell after an upgrade grows the look to 1.5 times and back', () => {
    const tower = running();
    expect(tower.drawParameters).toEqual({ size: 30, angle: 0 });
    // The middle of the 0.5 s swell, where it is largest: 30 × 1.5 = 45.
    tower.endUpgradeProgress = 0.25;
    expect(tower.drawParameters.size).toBeCloseTo(45);
  });
});

describe('prices', () => {
  it.each([
    [25, 0.95, 0],
    [25, 0.9, 7],
    [25, 0.5, 17],
    [25, 0.1, 25],
    [25, 0, 25],
    [10, 0.1, 10],
  ])('at price %i and shield %s a repair costs %i', (price, shield, cost) => {
    const tower = running();
    tower.buildPrice = price;
    tower.shield = shield;
    // At price 25 and shield 0.5 the damage costs trunc(12.5) = 12, plus 5 makes 17. At shield 0.1
    // the sum of 22 + 5 is cut to the price of 25. A shield of exactly 0.9 is not above the limit,
    // so it still costs 7.
    expect(tower.repairPrice).toBe(cost);
  });

  it.each([
    [0, 12, 25],
    [1, 25, 50],
    [2, 50, 500],
    [3, 300, 10],
  ])('at level %i a tower of price 25 sells for %i; its next upgrade costs %i', (lvl, selling, upgrade) => {
    const tower = running();
    tower.currentLevel = lvl;
    // At level 2 the tower has cost 25 to build, then 25 and 50 in upgrades; half of 100 is 50. At
    // level 0, half of 25 is cut down to 12.
    expect(tower.sellingPrice).toBe(selling);
    expect(tower.upgradePrice).toBe(upgrade);
  });

  it('an upgrade from a level outside 0 to 2 costs 10', () => {
    expect(running().getUpgradePrice(-1)).toBe(10);
  });
});

describe('repair and sale', () => {
  it('a repair fills the shield and flashes', () => {
    const tower = running();
    tower.shield = 0.4;
    // Filling the shield and showing the flash are separate calls, so a caller that wants both has
    // to make both.
    tower.repairShield();
    tower.flash();
    expect(tower.shield).toBe(1);
    const [flash] = shootingsOf(FlashShooting);
    expect(flash?.size).toBe(100);
    expect(flash?.duration).toBe(0.5);
  });

  it('a sale shrinks the tower for 1 s, then ends it with 15 sparks', () => {
    const tower = running();
    tower.toSell(rig.frame, rig.audio);
    expect(sounds).toEqual(['SoundType.ToSellTower']);
    expect(tower.isTowerRunning).toBe(false);
    step(tower, 16);
    // Half of the 1 s has passed, so half of the size of 30 is left.
    expect(tower.drawParameters.size).toBeCloseTo(15);
    // 31 steps in all, one short of the full second; the next one ends the tower and throws the
    // sparks.
    step(tower, 15);
    expect(tower.ended).toBe(false);
    step(tower, 1);
    expect(tower.ended).toBe(true);
    expect(shootingsOf(GunBounceShooting)).toHaveLength(15);
  });
});

describe('damage', () => {
  it('takes damage up to the shield left and remembers the shock', () => {
    const tower = running();
    tower.decreaseShield(null, null, 0.3);
    expect(tower.shield).toBeCloseTo(0.7);
    expect(tower.shockIntensity).toBe(0.3);
    expect(tower.towerStatus).toBe(TowerStatus.Run);
  });

  it('at shield 0 it is destroyed: explosion, ten fragments and the turret, then ended at 0.5 s', () => {
    const tower = running();
    // The damage of 5 is cut to the shield that was left, which is why the shock is 1 and not 5.
    tower.decreaseShield(rig.frame, rig.audio, 5);
    expect(tower.shield).toBe(0);
    expect(tower.shockIntensity).toBe(1);
    expect(tower.toDestroy).toBe(true);
    expect(sounds).toEqual(['SoundType.Explosion']);
    expect(shootingsOf(ExploShooting).map((e) => e.sizeClass)).toEqual([3]);
    const fragments = shootingsOf(FragmentShooting);
    // Ten pieces of the kind's own fragment picture, then the turret as the last one.
    expect(fragments).toHaveLength(11);
    expect(fragments.at(-1)?.fragmentIcon).toBe(9);
    expect(fragments[0]?.fragmentIcon).toBe(TowerCatalogue.iconFragment('PlayButton.GunTower'));
    expect(rig.view.isDirtySelection).toBe(true);
    // A destroyed tower pays nothing back, unlike a sold one.
    expect(rig.gs.currentDollar).toBe(0);
    // 15 steps are 0.46875 s; the sixteenth reaches 0.5 s and ends the tower.
    step(tower, 15);
    expect(tower.ended).toBe(false);
    step(tower, 1);
    expect(tower.ended).toBe(true);
  });

  it.each([
    ['while it is being destroyed', 12],
    ['once it has ended', 16],
  ])('a hit %s is ignored: one explosion, and it ends 0.5 s after the first hit', (_name, steps) => {
    const tower = running();
    tower.decreaseShield(rig.frame, rig.audio, 1);
    // 12 steps stop at 0.375 s, in the middle of the destruction, while 16 reach its end at 0.5 s.
    step(tower, steps);
    tower.decreaseShield(rig.frame, rig.audio, 0.1);
    // Had the second hit started the destruction again, the time spent would be back at 0.
    expect(tower.timeCount).toBe(steps * DT);
    expect(tower.shockIntensity).toBe(1);
    expect(shootingsOf(ExploShooting)).toHaveLength(1);
    expect(sounds).toEqual(['SoundType.Explosion']);
    step(tower, 16 - steps);
    expect(tower.ended).toBe(true);
  });

  it.each([-0.5, Number.NaN])('a damage of %s does nothing: it never heals', (amount) => {
    const tower = running();
    tower.decreaseShield(null, null, 0.4);
    // NaN has to be stopped before the subtraction, since a shield that once became NaN would stay
    // NaN through every later hit.
    tower.decreaseShield(null, null, amount);
    expect(tower.shield).toBeCloseTo(0.6);
    expect(tower.shockIntensity).toBe(0.4);
  });

  it('a negative damage does not even shake a held bubble', () => {
    const tower = running();
    tower.addTransportedObject('ResourceType.Shield');
    tower.decreaseShield(null, null, -1);
    // The damage is refused before the bubble is told of a hit, so its vibration does not start.
    expect(tower.towerShieldShooting?.hitTime).toBe(0);
    expect(tower.shield).toBe(1);
  });

  it('a level may damage it without a frame while it stands', () => {
    const tower = running();
    // Without a frame and audio a hit still lowers the shield, as long as it does not use it up.
    expect(() => tower.decreaseShield(null, null, 0.5)).not.toThrow();
    expect(tower.shield).toBe(0.5);
  });

  it('smokes faster the lower its shield', () => {
    const tower = running();
    tower.shield = 0.5;
    step(tower, 1);
    expect(shootingsOf(SmokeShooting).map((s) => s.density)).toEqual([0.5]);
    // The first puff comes on the first step and sets the wait for the next. 11 more steps make
    // 0.34375 s, just under 0.35 s, and the twelfth passes it.
    expect(tower.smokeDelay).toBeCloseTo(0.35);
    step(tower, 11);
    expect(shootingsOf(SmokeShooting)).toHaveLength(1);
    step(tower, 1);
    expect(shootingsOf(SmokeShooting)).toHaveLength(2);
    pause(true);
    // 50 steps are over 1.5 s, time enough for several puffs if the pause did not hold them.
    step(tower, 50);
    expect(shootingsOf(SmokeShooting)).toHaveLength(2);
  });
});

describe('shield accessory and battery', () => {
  it('the bubble takes every hit and vibrates, the tower never shakes', () => {
    const tower = running();
    tower.shield = 0.3;
    tower.addTransportedObject('ResourceType.Shield');
    expect(tower.hasShield).toBe(true);
    // Taking the accessory also fills the shield, here from 0.3 to 1.
    expect(tower.shield).toBe(1);
    const bubble = tower.towerShieldShooting;
    expect(bubble).toBeInstanceOf(TowerShieldShooting);
    tower.decreaseShield(rig.frame, rig.audio, 5);
    expect(tower.shield).toBe(1);
    // The hit is passed on to the bubble, which sets its own vibration time while the tower's
    // shield stays whole.
    expect(bubble?.hitTime).toBe(1.5);
    tower.shakeItUp(rig.frame, rig.audio);
    step(tower, 1);
    // The shake was asked for just before, so a time of 0 shows that a tower under a bubble
    // refuses it.
    expect(tower.shakeItUpTime).toBe(0);
  });

  it('once its attached shootings are dropped the tower takes damage again until its next upgrade', () => {
    const tower = running();
    tower.addTransportedObject('ResourceType.Shield');
    tower.deleteAttachedShootings(rig.frame, rig.audio);
    tower.decreaseShield(null, null, 0.25);
    expect(tower.shield).toBe(0.75);
    tower.setLevel(rig.frame, rig.audio, 1, 0.5);
    // The upgrade makes a new bubble, which appears after the wait of 0.5 s and the 4 s of the
    // upgrade from level 0.
    expect(tower.towerShieldShooting?.initialDelay).toBe(4.5);
    tower.decreaseShield(null, null, 0.25);
    // The new bubble protects the tower from the moment it is made, even though its delay has not
    // passed yet.
    expect(tower.shield).toBe(0.75);
  });

  it('a battery adds sparks and 4 to the power factor; a second one adds sparks only', () => {
    const tower = running();
    tower.addTransportedObject('ResourceType.Battery');
    tower.addTransportedObject('ResourceType.Battery');
    expect(shootingsOf(BatteryShooting)).toHaveLength(2);
    // The battery is a yes or no, so a second one does not raise the factor to 8.
    expect(tower._boosterPowerFactorTotal).toBe(4);
  });

  it('an upgrade renews the battery sparks after the wait and the upgrade', () => {
    const tower = running();
    tower.addTransportedObject('ResourceType.Battery');
    const [old] = shootingsOf(BatteryShooting);
    tower.setLevel(rig.frame, rig.audio, 1, 1);
    expect(old?.ended).toBe(true);
    // The old sparks are ended and also lose their link to the tower, so they no longer count as
    // attached to it.
    expect(old?.attachTower).toBeNull();
    const renewed = shootingsOf(BatteryShooting).filter((b) => !b.ended);
    // The wait of 1 s plus the 4 s of the upgrade from level 0.
    expect(renewed.map((b) => b.initialDelay)).toEqual([5]);
  });

  it('ignores any other kind carried in', () => {
    const tower = running();
    tower.addTransportedObject('ResourceType.Magnet');
    expect([tower.hasBattery, tower.hasShield, level.shootings.length]).toEqual([false, false, 0]);
  });
});

describe('attached shootings', () => {
  it('ends the links of the tower, frees their enemies and has the enemies drop theirs', () => {
    const tower = running();
    const enemy = { gluFactor: 0.25, electroFactor: 0.5, deleteAttachedShootings: vi.fn() };
    const ray = Object.assign(new Shooting(rig.gs, level), { attachTower: tower, attachEnemy: enemy });
    // Has no tower, so it must come through untouched; this shows that the tower ends its own
    // links and leaves the rest of the list alone.
    const other = Object.assign(new Shooting(rig.gs, level), { attachTower: null });
    level.shootings.push(ray, other);
    tower.deleteAttachedShootings(rig.frame, rig.audio);
    expect([ray.ended, ray.attachTower, ray.attachEnemy]).toEqual([true, null, null]);
    expect([enemy.gluFactor, enemy.electroFactor]).toEqual([1, 1]);
    expect(enemy.deleteAttachedShootings).toHaveBeenCalledOnce();
    expect(other.ended).toBe(false);
  });

  it.each([
    ['a sale', (t: Tower) => t.toSell(rig.frame, rig.audio)],
    ['a destruction', (t: Tower) => t.decreaseShield(rig.frame, rig.audio, 1)],
  ])('%s drops them', (_name, act) => {
    const tower = running();
    tower.addTransportedObject('ResourceType.Battery');
    act(tower);
    // Both ways of losing a tower must let go of its attached shootings, or they would go on
    // pointing at a tower that is leaving.
    expect(shootingsOf(BatteryShooting).every((b) => b.ended)).toBe(true);
  });
});

describe('freezing', () => {
  it('a held freezer ray stops the tower; it runs again about 1.1 s after the ray lets go', () => {
    const tower = running();
    // The ray touches the tower before each step for 64 steps, or 2 s, long enough for the
    // freezing to reach its full value of 1.
    for (let i = 0; i < 64; i++) {
      tower.startFreezer(null, null);
      step(tower, 1);
    }
    expect(tower.freezerDelayed).toBe(1);
    expect(tower.isFreezed).toBe(true);
    expect(tower.isTowerRunning).toBe(false);
    // Freezing is kept apart from the status: the tower stays in the running status but does not
    // count as running.
    expect(tower.towerStatus).toBe(TowerStatus.Run);
    // 33 steps are 1.03125 s and the tower is still held; the next one, at 1.0625 s, frees it.
    step(tower, 33);
    expect(tower.isTowerRunning).toBe(false);
    step(tower, 1);
    expect(tower.isTowerRunning).toBe(true);
  });

  it('a single touch freezes it for about 0.2 s', () => {
    const tower = running();
    tower.startFreezer(null, null);
    let frozenSteps = 0;
    for (let i = 0; i < 20; i++) {
      step(tower, 1);
      if (tower.isFreezed) frozenSteps++;
    }
    // A precision of one decimal allows a difference of up to 0.05 s, so six frozen steps, 0.1875
    // s, would pass.
    expect(frozenSteps * DT).toBeCloseTo(0.2, 1);
  });
});

describe('power factor', () => {
  it.each([
    [[], false, 1],
    [[{ remainingTime: 1, powerFactor: 2 }], false, 2],
    [[], true, 4],
    [[{ remainingTime: 1, powerFactor: 2 }], true, 6],
    [[{ remainingTime: 0, powerFactor: 2 }], false, 1],
  ])('boosters %j with battery %s give %i', (boosters, battery, total) => {
    const tower = running();
    tower.boosters = boosters;
    tower.hasBattery = battery;
    // Boosters and battery are added, not multiplied: 2 + 4 = 6. The plain 1 counts just when
    // nothing else does, and a booster with no time left adds nothing.
    expect(tower._boosterPowerFactorTotal).toBe(total);
  });

  it('climbs from 0 at 2 per second once running, and hovers at its target', () => {
    const tower = place();
    // The tenth step is the one that ends the building, and the factor already takes its first
    // rise of 0.0625 in it.
    step(tower, 10);
    expect(tower.isTowerRunning).toBe(true);
    expect(tower.boosterPowerFactor).toBeCloseTo(2 * DT);
    step(tower, 16);
    // The factor moves by 0.0625 a step and may overshoot, so it is held to within one step of its
    // target and not to the target itself.
    expect(Math.abs(tower.boosterPowerFactor - 1)).toBeLessThanOrEqual(2 * DT);
    step(tower, 30);
    expect(Math.abs(tower.boosterPowerFactor - 1)).toBeLessThanOrEqual(2 * DT);
  });

  it('booster grants run out and are dropped; the pause holds them', () => {
    const tower = running();
    tower.boosters.push({ remainingTime: 0.25, powerFactor: 2 });
    pause(true);
    // 20 steps are 0.625 s, well beyond the 0.25 s of the grant, which is still there because of
    // the pause.
    step(tower, 20);
    expect(tower.boosters).toHaveLength(1);
    pause(false);
    // Eight steps of 1/32 s use up the 0.25 s exactly, and the grant leaves the list with the last
    // of them.
    step(tower, 8);
    expect(tower.boosters).toEqual([]);
    expect(tower.boosterPowerFactorReal).toBe(1);
  });
});

describe('shaking', () => {
  it('jolts the drawing position for 2 s, 5 px at most, never while paused', () => {
    // A source fixed at 1 gives the largest jolt in both directions, which makes the offset
    // predictable.
    setRandomSource(() => 1);
    const tower = running();
    tower.shakeItUp(rig.frame, rig.audio);
    step(tower, 1);
    // The jolt fades with the time left: after one step 1.96875 s of 2 s remain, so it is 4.921875
    // px.
    const expected = ((2 - DT) / 2) * 5;
    expect(tower.effectivePosition).toEqual(new Point(240 + expected, 192 + expected));
    expect(tower.position).toEqual(CELL_CENTRE);
    pause(true);
    step(tower, 1);
    // While paused the drawing position goes back to the true one and does not freeze at its last
    // offset.
    expect(tower.effectivePosition).toEqual(CELL_CENTRE);
    pause(false);
    // 64 steps are 2 s, enough to use up what is left of the shake.
    step(tower, 64);
    expect(tower.shakeItUpTime).toBe(0);
    expect(tower.effectivePosition).toEqual(CELL_CENTRE);
  });
});

describe('target search', () => {
  /** Puts an enemy of the kind at the point. */
  function enemyAt(type: string, x: number): FakeEnemy {
    const enemy = new FakeEnemy(rig.journal, type);
    enemy.position = new Point(x, 192);
    level.enemies.push(enemy);
    return enemy;
  }

  it.each([
    ['no weather', null as boolean | null, 'EnemyType.ShadockStrong'],
    ['bad weather', true, 'EnemyType.ShadockStrong'],
    ['good weather', false, 'EnemyType.Spider'],
  ])('with %s (bad: %s) the nearest chosen is %s', (_name, bad, chosen) => {
    // Null leaves the level with no weather layer at all, which is a different case from a layer
    // that reports good weather.
    if (bad !== null) {
      const weather = new FakeLayer(rig.journal, 'weather');
      weather.isWeatherBad = bad;
      level.weather = weather;
    }
    const tower = running();
    // The spider stands 60 away and the other enemy 20, both within the range of 100. In good
    // weather the nearer one is passed over, so the choice depends on more than distance.
    enemyAt('EnemyType.Spider', 300);
    enemyAt('EnemyType.ShadockStrong', 260);
    expect(tower.nearestImpactEnemyDetect('InputShoot.Gun').enemy?.type).toBe(chosen);
    expect(tower.isWeatherBad).toBe(bad === true);
  });

  it('looks only within its range for the nearest, anywhere for the farthest', () => {
    const tower = running();
    // 460 away, far outside the range of 100, so the two searches must give different answers.
    const far = enemyAt('EnemyType.Spider', 700);
    expect(tower.nearestImpactEnemyDetect('InputShoot.Gun').enemy).toBeNull();
    expect(tower.farestImpactEnemyDetect('InputShoot.Gun').enemy).toBe(far);
  });
});

describe('running record', () => {
  it('comes back through a text record, accessories and boosters left out', () => {
    const tower = running();
    tower.setLevel(rig.frame, rig.audio, 2, 0);
    // Set back so that the current and final levels differ, 1 and 2; a mix-up of the two keys
    // would then show.
    tower.currentLevel = 1;
    // 40 steps are 1.25 s, before the half-way point of the 4 s upgrade, so the record is taken in
    // the middle of a status.
    step(tower, 40);
    tower.shield = 0.625;
    tower.isToSellLocked = true;
    tower.startFreezer(null, null);
    step(tower, 1);
    tower.hasBattery = true;
    tower.boosters.push({ remainingTime: 3, powerFactor: 2 });
    const record: RunningRecord = {};
    tower.saveRunning(record);
    // The exact list of keys also proves what is left out: the battery and the booster set just
    // above do not appear.
    expect(Object.keys(record)).toEqual([
      'id',
      'type',
      'position',
      'currentLevel',
      'finalLevel',
      'shield',
      'isToSellLocked',
      'endUpgradeProgress',
      'towerStatus',
      'timeTotal',
      'timeCount',
      'boosterPowerFactorSmooth',
      'boosterPowerFactorReal',
      'freezerPower',
      'freezerDelayed',
    ]);
    expect(record.type).toBe('PlayButton.GunTower');
    const copy = new TestKind(rig.gs, level);
    // Starts at another point, so the cell centre checked below can only have come from the
    // record.
    copy.initialise(new Point(48, 64), 0);
    copy.restoreRunning(JSON.parse(JSON.stringify(record)) as RunningRecord);
    const again: RunningRecord = {};
    copy.saveRunning(again);
    // Saving the copy again and comparing the two records covers each key without naming it.
    expect(again).toEqual(record);
    expect(copy.effectivePosition).toEqual(CELL_CENTRE);
    expect([copy.hasBattery, copy.boosters]).toEqual([false, []]);
    expect(captured.errors).toEqual([]);
  });

  it('keeps its values for malformed keys and reports them', () => {
    const tower = running();
    tower.restoreRunning({ towerStatus: 'TowerStatus.Nap', shield: 'full' });
    expect(tower.towerStatus).toBe(TowerStatus.Run);
    expect(tower.shield).toBe(1);
    // The keys missing from this short record are reported as well, so the test looks for the two
    // messages and does not compare the whole log.
    expect(captured.errors).toContain('Tower.restoreRunning: bad value for "towerStatus"');
    expect(captured.errors).toContain('Tower.restoreRunning: bad value for "shield"');
  });

  it.each([
    ['TowerStatus.Run', 0, 0],
    ['TowerStatus.Build', 0, 0.25],
    ['TowerStatus.ToSell', 0, 3],
  ])('a record in %s with no duration and %s s spent has a progress of 0', (status, timeTotal, timeCount) => {
    const tower = running();
    const record: RunningRecord = {};
    tower.saveRunning(record);
    // The later keys override the good record. Dividing by a duration of 0 would give NaN for 0 s
    // spent and infinity for 0.25 s, and either would spoil the drawn size.
    tower.restoreRunning({ ...record, towerStatus: status, timeTotal, timeCount });
    expect(tower.statusProgress).toBe(0);
    expect(Number.isFinite(tower.drawParameters.size)).toBe(true);
  });
});

describe('drawing', () => {
  /** Draws the tower and returns the recorded calls. */
  function drawn(tower: Tower): RecordingPixmap['calls'] {
    const pixmap = new RecordingPixmap();
    tower.draw(rig.frame, pixmap, pixmap._viewPort);
    return pixmap.calls;
  }

  it('the radar of a running tower selected alone, the shield gauge when hurt, the frost when frozen', () => {
    const tower = running();
    // A healthy tower that is neither selected nor frozen draws nothing here, so the calls
    // recorded further down come from the fields set in between.
    expect(drawn(tower)).toEqual([]);
    tower.selected = true;
    tower.showRadar = true;
    tower.shield = 0.5;
    tower.freezerDelayed = 0.5;
    const calls = drawn(tower);
    const radar = calls.find((c) => c.icon === 'radar');
    expect(radar?.rect?.width).toBe(100);
    // The frost is drawn as strongly as the freezing stands, here 0.5.
    expect(calls.some((c) => c.icon === 286 && c.opacity === 0.5)).toBe(true);
    expect(calls.length).toBeGreaterThan(2);
  });

  it('the upgrade shows its gears and hatched gauge', () => {
    const tower = running();
    tower.setLevel(rig.frame, rig.audio, 1, 0);
    // 32 steps are 1 s, a quarter of the 4 s upgrade, so its gears and gauge are on show.
    step(tower, 32);
    const calls = drawn(tower);
    expect(calls.filter((c) => c.icon === 'upgrade-gear')).toHaveLength(2);
    expect(calls.some((c) => c.icon === 'hatching')).toBe(true);
  });

  it.each([
    TowerStatus.Build,
    TowerStatus.Run,
    TowerStatus.WaitUpgrade,
    TowerStatus.Upgrade,
    TowerStatus.ToSell,
    TowerStatus.Destroy,
  ])('in %s every rectangle and opacity is finite', (status) => {
    const tower = running();
    tower.selected = true;
    tower.showRadar = true;
    tower.shield = 0.4;
    tower.freezerDelayed = 0.2;
    // With the fields above, this switches on the radar, gauge, frost and swell together, so their
    // arithmetic is exercised in each status.
    tower.endUpgradeProgress = 0.1;
    // Comes last, so that the status starts from the fields already set; no step follows and the
    // drawing shows its first instant.
    tower.startNewStatus(rig.frame, rig.audio, status);
    const pixmap = new RecordingPixmap();
    tower.draw(rig.frame, pixmap, pixmap._viewPort);
    tower._drawSyntheticUpgradeLevel(rig.frame, pixmap, pixmap._viewPort);
    for (const call of pixmap.calls) {
      // A draw without a rectangle fails the test outright, because its numbers could not be
      // checked.
      if (!call.rect) throw new Error('a draw without a rectangle');
      const { left, right, top, bottom } = call.rect;
      expect([left, right, top, bottom, call.opacity, call.angle].every(Number.isFinite)).toBe(true);
    }
    expect(Number.isFinite(tower.statusProgress)).toBe(true);
  });

  it('draws the level badge of its level', () => {
    const tower = running();
    tower.currentLevel = 2;
    const pixmap = new RecordingPixmap();
    tower._drawSyntheticUpgradeLevel(rig.frame, pixmap, pixmap._viewPort);
    expect(pixmap.callOf(115).rect?.width).toBe(60);
  });
});

describe('accessory looks', () => {
  it('battery sparks show after their delay and not in bad weather', () => {
    const tower = running();
    tower.addTransportedObject('ResourceType.Battery');
    const [battery] = shootingsOf(BatteryShooting);
    if (!battery) throw new Error('no battery');
    const pixmap = new RecordingPixmap();
    battery.draw(rig.frame, pixmap, pixmap._viewPort);
    // The sparks wait out a delay before they show, so nothing is drawn at first.
    expect(pixmap.calls).toEqual([]);
    // 33 steps are 1.03125 s, enough to get past that delay. The battery is stepped by hand, as
    // stepping the tower does not stand in for stepping its level.
    for (let i = 0; i < 33; i++) battery.step(rig.frame, rig.audio, DT, DT);
    battery.draw(rig.frame, pixmap, pixmap._viewPort);
    expect(pixmap.calls).toHaveLength(3);
    expect(pixmap.calls.every((c) => typeof c.icon === 'number' && c.icon >= 245 && c.icon <= 247)).toBe(
      true,
    );
    // The flag of this layer is left as it comes, which counts as bad weather here.
    const weather = new FakeLayer(rig.journal, 'weather');
    level.weather = weather;
    // A fresh recorder, since the first one still holds the three calls from before the weather
    // changed.
    const later = new RecordingPixmap();
    battery.draw(rig.frame, later, later._viewPort);
    expect(later.calls).toEqual([]);
  });

  it('the bubble draws its plate and seven layers, and calms down after a hit', () => {
    const tower = running();
    tower.addTransportedObject('ResourceType.Shield');
    const bubble = tower.towerShieldShooting;
    if (!bubble) throw new Error('no bubble');
    bubble.hit();
    // 48 steps make exactly the 1.5 s that a hit lasts, so both the time and the vibration are
    // back at 0.
    for (let i = 0; i < 48; i++) bubble.step(rig.frame, rig.audio, DT, DT);
    expect(bubble.hitTime).toBe(0);
    expect(bubble.vibration).toBe(0);
    const pixmap = new RecordingPixmap();
    bubble.draw(rig.frame, pixmap, pixmap._viewPort);
    // The plate comes first, being 50; the seven layers over it then take 51, 52 and 53 in turn
    // and end on 51.
    expect(pixmap.calls.map((c) => c.icon)).toEqual([50, 51, 52, 53, 51, 52, 53, 51]);
  });
});
