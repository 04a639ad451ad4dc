/*
 * Checks how long the short-lived effects around the hero last, what they add to the level and
 * which of them survive a save. Each test builds its own rig, initialises a shooting and then
 * either steps that shooting alone by hand or lets the rig run the whole game. Results are read
 * from the level's lists, the rig's recorded sounds and the damages noted by the enemies. The
 * random source, the level makers and the captured log are shared between tests, so they are set
 * before and put back after each one.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Point } from '../engine/point.ts';
import { resetRandomSource, setRandomSource } from '../platform/random.ts';
import { DustShooting } from '../battlefield/effects/dust-shooting.ts';
import { GreenGazShooting } from '../battlefield/effects/green-gaz-shooting.ts';
import {
  defaultLevelMakers,
  levelMakers,
  resetLevelMakers,
  setLevelMakers,
} from '../battlefield/level-makers.ts';
import { Shooting } from '../battlefield/shooting.ts';
import { CapturedLog } from '../../test/support/doubles.ts';
import { DT, HurtableEnemy, kerzoRig, type KerzoRig } from '../../test/support/kerzo-rig.ts';
import { TestLevel } from '../../test/support/level-doubles.ts';
import { BoostTowerShooting, LostResourceShooting } from './kerzo-resource-shootings.ts';
import { MagnetCorrosiveShooting, MagnetSparksShooting, MagnetTrailShooting } from './magnet-shootings.ts';

/**
 * Turns cell coordinates into the pixel point the shootings work with; the last test relies on it
 * matching where addShootingCell puts a shooting.
 */
const centre = (x: number, y: number): Point => Point.convertFromDiscret(new Point(x, y));

let captured: CapturedLog;
beforeEach(() => {
  captured = new CapturedLog();
  // A constant source makes every random draw repeatable, so counts and durations do not vary from
  // run to run.
  setRandomSource(() => 0.25);
});
// The makers and the random source belong to their modules, not to a rig; without the resets, one
// test's setting would leak into the next.
afterEach(() => {
  captured.release();
  resetLevelMakers();
  resetRandomSource();
});

/** Seconds until the shooting ends, stepping it alone at 1/30 s (at most 60 s). */
function lifetime(r: KerzoRig, shooting: Shooting): number {
  // The cap of 1800 frames is 60 s. A shooting that does not end returns 60 and fails the caller's
  // comparison instead of hanging the run. Only this shooting is stepped, so whatever it adds to
  // the level stays there untouched.
  let frames = 0;
  while (!shooting.ended && frames < 1800) {
    shooting.step(r.frame, r.audio, DT, DT);
    frames++;
  }
  return frames * DT;
}

/** A rig whose game state plays the grade. */
function graded(grade: 'easy' | 'normal' | 'hard'): KerzoRig {
  // The grade is set before the caller builds any shooting from this game state, so the shooting
  // finds it in place however early it reads it.
  const r = kerzoRig();
  r.gs.setupGrade = grade;
  return r;
}

describe("the effects of the hero's resources", () => {
  // Each row gets the rig as an argument, so its shooting and tower belong to the same fresh level
  // that later steps them.
  it.each<{ name: string; make: (r: KerzoRig) => Shooting; lasts: number }>([
    {
      name: 'a lost resource',
      make: (r) => {
        const s = new LostResourceShooting(r.gs, r.level);
        s.initialise(centre(5, 2), 0, 'ResourceType.Battery');
        return s;
      },
      lasts: 2,
    },
    {
      name: 'a tower boost',
      make: (r) => {
        const tower = r.addTower(centre(7, 2));
        const s = new BoostTowerShooting(r.gs, r.level);
        s.initialise(centre(5, 2), 0, 'ResourceType.Shield', tower);
        return s;
      },
      lasts: 1,
    },
  ])('$name lasts $lasts s', ({ make, lasts }) => {
    const r = kerzoRig();
    // One decimal allows a difference below 0.05 s: ending one frame late (0.033 s) passes, two
    // frames late (0.067 s) fails.
    expect(lifetime(r, make(r))).toBeCloseTo(lasts, 1);
  });

  it('a lost resource lies 40 px behind him, in the background', () => {
    const r = kerzoRig();
    const s = new LostResourceShooting(r.gs, r.level);
    s.initialise(centre(5, 2), 0, 'ResourceType.Shield');
    // Heading 0 points right, so behind him means 40 less in x with y unchanged.
    expect([s.position?.x, s.position?.y, s.background]).toEqual([centre(5, 2).x - 40, centre(5, 2).y, true]);
  });

  it('a boost splashes on the tower with dust in front, thinned once many shootings are alive', () => {
    const r = kerzoRig();
    const tower = r.addTower(centre(7, 2));
    const boost = new BoostTowerShooting(r.gs, r.level);
    boost.initialise(centre(5, 2), 0, 'ResourceType.Battery', tower);
    r.level.shootings.push(boost);
    lifetime(r, boost);
    const dust = r.level.shootings.filter((s) => s instanceof DustShooting);
    // The count is checked together with the background flag because every() is also true for an
    // empty list.
    expect([dust.length, dust.every((d) => !d.background)]).toEqual([10, true]);
    expect(r.sounds).toEqual(['SoundType.Splash']);

    const busy = kerzoRig();
    // Fills the level with 450 plain shootings before the second boost starts, so the same effect
    // that gave 10 dusts above must now give fewer.
    for (let i = 0; i < 450; i++) busy.level.shootings.push(new Shooting(busy.gs, busy.level));
    const second = new BoostTowerShooting(busy.gs, busy.level);
    second.initialise(centre(5, 2), 0, 'ResourceType.Battery', busy.addTower(centre(7, 2)));
    lifetime(busy, second);
    expect(busy.level.shootings.filter((s) => s instanceof DustShooting).length).toBeLessThan(10);
  });
});

describe('the magnet', () => {
  it('sparks live 0.2 to 0.5 s each; the burst ends with its last', () => {
    const r = kerzoRig();
    const sparks = new MagnetSparksShooting(r.gs, r.level);
    sparks.initialise(centre(5, 2), true, 20, 5);
    // An empty burst would pass this line, but the maximum below would then be minus infinity and
    // the lifetime check would fail.
    expect(sparks.sparks.every((s) => s.duration >= 0.2 && s.duration < 0.5)).toBe(true);
    const longest = Math.max(...sparks.sparks.map((s) => s.duration));
    // The end can only fall on a whole frame, so the longest duration is rounded up: 0.275 s is
    // 8.25 frames, giving 9 frames or 0.3 s.
    expect(lifetime(r, sparks)).toBeCloseTo(Math.ceil(longest / DT) * DT, 5);
  });

  it.each([
    ['easy', 25],
    ['normal', 20],
    ['hard', 15],
  ] as const)('on %s the trail and the corrosive trace last %i s', (grade, seconds) => {
    const r = graded(grade);
    const trail = new MagnetTrailShooting(r.gs, r.level);
    trail.initialise(centre(5, 2), false, 15);
    const trace = new MagnetCorrosiveShooting(r.gs, r.level);
    trace.initialise(centre(5, 2));
    // The longest case, 25 s, is 750 frames and stays well under the helper's cap.
    expect(lifetime(r, trail)).toBeCloseTo(seconds, 1);
    expect(lifetime(r, trace)).toBeCloseTo(seconds, 1);
  });

  it.each([
    ['easy', 4000],
    ['normal', 3000],
    ['hard', 2000],
  ] as const)('on %s the trace hurts a strong Shadock within 32 px by %i every 0.1 s', (grade, damage) => {
    const r = graded(grade);
    const shadock = new HurtableEnemy(r.journal, 'EnemyType.ShadockStrong');
    shadock.position = new Point(centre(5, 2).x + 20, centre(5, 2).y);
    r.level.enemies.push(shadock);
    const trace = new MagnetCorrosiveShooting(r.gs, r.level);
    trace.initialise(centre(5, 2));
    r.level.shootings.push(trace);
    // Thirty frames are one second. The hits fall on frames 4, 8 and so on to 28, which makes
    // seven; a first search on frame 1 would have made eight. The sparks are not stepped here, so
    // all seven bursts can still be counted afterwards.
    for (let i = 0; i < 30; i++) trace.step(r.frame, r.audio, DT, DT);
    // Strictly more than 0.1 s between two searches: every fourth frame at 1/30 s.
    expect(shadock.damages).toEqual(new Array(7).fill(damage));
    expect(r.sounds.filter((s) => s === 'SoundType.Electro')).toHaveLength(7);
    expect(r.level.shootings.filter((s) => s instanceof MagnetSparksShooting)).toHaveLength(7);
  });

  it('other kinds pass unharmed, and a nearer one does not hide a strong Shadock', () => {
    const r = kerzoRig();
    const at = centre(5, 2);
    const spider = new HurtableEnemy(r.journal, 'EnemyType.Spider');
    spider.position = Point.fromPoint(at);
    const shadock = new HurtableEnemy(r.journal, 'EnemyType.ShadockStrong');
    shadock.position = new Point(at.x + 25, at.y);
    // The spider stands exactly on the trace and comes first in the list, so a search that took
    // only the nearest or first enemy would miss the Shadock 25 px away.
    r.level.enemies.push(spider, shadock);
    const trace = new MagnetCorrosiveShooting(r.gs, r.level);
    trace.initialise(at);
    // Five frames hold just one search, on the fourth, hence a single damage.
    for (let i = 0; i < 5; i++) trace.step(r.frame, r.audio, DT, DT);
    expect([spider.damages, shadock.damages.length]).toEqual([[], 1]);
  });

  it('carried, it leaves a trace in every new cell and sparks, or a trail while he walks', () => {
    const r = kerzoRig();
    r.hero.transportedResourceType = 'ResourceType.Magnet';
    r.run(0.5);
    const traces = () => r.level.shootings.filter((s) => s instanceof MagnetCorrosiveShooting).length;
    // Fifteen frames in the same cell leave one trace: they are laid per cell entered, not per
    // frame.
    expect(traces()).toBe(1);
    expect(r.level.shootings.some((s) => s instanceof MagnetSparksShooting)).toBe(true);
    r.hero.explore(new Point(7, 2));
    r.hero.goto(new Point(7, 2));
    r.run(3);
    // The first trace still counts, since a trace lasts at least 15 s and only 3.5 s have passed;
    // the walk adds three more.
    expect(traces()).toBe(4);
    expect(r.level.shootings.some((s) => s instanceof MagnetTrailShooting)).toBe(true);
  });
});

describe('the green gas', () => {
  it('puffs for as long as the level lives, each puff 1 to 3 s', () => {
    const r = kerzoRig();
    const gas = new GreenGazShooting(r.gs, r.level);
    gas.initialise(centre(3, 3));
    const durations = new Set<number>();
    // Steps by hand for 60 s, gathering the distinct puff durations on the way, since a shooting
    // that goes on has no lifetime to measure.
    for (let i = 0; i < 1800; i++) {
      gas.step(r.frame, r.audio, DT, DT);
      durations.add(gas.duration);
    }
    expect(gas.ended).toBe(false);
    expect([...durations].every((d) => d >= 1 && d <= 3)).toBe(true);
    expect(gas.type).toBeNull();
  });

  it('no effect of the hero is saved with a running mission; the green gas is made again', () => {
    const r = kerzoRig();
    // Spreading the current makers keeps the others and replaces only the green gas one, so that
    // the level creates the real effect.
    setLevelMakers({ ...levelMakers(), greenGaz: (gs, level) => defaultLevelMakers.greenGaz(gs, level) });
    const tower = r.addTower(centre(7, 2));
    // Initialises before adding to the list, so the level holds only shootings that are already
    // placed.
    const make = <T extends Shooting>(shooting: T, init: (s: T) => void): void => {
      init(shooting);
      r.level.shootings.push(shooting);
    };
    make(new LostResourceShooting(r.gs, r.level), (s) =>
      s.initialise(centre(5, 2), 0, 'ResourceType.Battery'),
    );
    make(new BoostTowerShooting(r.gs, r.level), (s) =>
      s.initialise(centre(5, 2), 0, 'ResourceType.Shield', tower),
    );
    make(new MagnetSparksShooting(r.gs, r.level), (s) => s.initialise(centre(5, 2), true, 20, 5));
    make(new MagnetTrailShooting(r.gs, r.level), (s) => s.initialise(centre(5, 2), true, 15));
    make(new MagnetCorrosiveShooting(r.gs, r.level), (s) => s.initialise(centre(5, 2)));
    // Replaced on this one level and called by hand, so a gas is present at saving along with the
    // hero's effects.
    r.level.initializeShooting = () => r.level.addShootingCell(new Point(2, 2), 'green-gaz');
    r.level.initializeShooting();
    const record: Record<string, unknown> = {};
    r.level.saveRunning(record);
    expect(record.shootings).toEqual([]);
    const again = new TestLevel(r.gs);
    again.initializeShooting = () => again.addShootingCell(new Point(2, 2), 'green-gaz');
    // The JSON round trip leaves only plain data, as a stored mission would have. The record lists
    // no shootings, so the single gas found afterwards comes from the level's own
    // initializeShooting, without a duplicate.
    again.restoreRunning(JSON.parse(JSON.stringify(record)) as Record<string, unknown>);
    expect(again.shootings.map((s) => s.constructor.name)).toEqual(['GreenGazShooting']);
    // The rig's stand-in towers and candies keep no record of their own; no shooting is missed.
    expect(captured.errors.filter((e) => e.includes('hooting'))).toEqual([]);
  });

  it('is what the level places with addShootingCell', () => {
    const r = kerzoRig();
    // With no maker supplied, the level still has to create the real green gas, centred on the
    // given cell.
    setLevelMakers({});
    r.level.addShootingCell(new Point(2, 2), 'green-gaz');
    const gas = r.level.shootings.at(-1);
    expect(gas).toBeInstanceOf(GreenGazShooting);
    expect(gas?.position).toEqual(centre(2, 2));
  });
});
