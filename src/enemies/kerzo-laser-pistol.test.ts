/*
 * Runs the hero of a test rig through frames of fixed length and checks what his laser pistol does
 * to him and to the level. A test places him, selects cells or gives a firing order, steps the
 * rig, then reads his heading, phase, words and queue, or the rays pushed into the level's
 * shootings. Aiming follows the selection anew at each step, while a firing order is queued once
 * and runs down on its delays. The random source, the captured log and the tower ray lookup are
 * shared by the whole module, so they are put back after each test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Point } from '../engine/point.ts';
import { resetRandomSource, setRandomSource } from '../platform/random.ts';
import { resetLevelMakers } from '../battlefield/level-makers.ts';
import { GunTower } from '../towers/gun-tower.ts';
import { TowerCatalogue } from '../towers/tower-catalogue.ts';
import { CapturedLog } from '../../test/support/doubles.ts';
import { DT, kerzoRig, type KerzoRig } from '../../test/support/kerzo-rig.ts';
import { bodyLook } from './kerzo-draw.ts';
import { _resetTowerRayReport, getTowerRay, laserPistolRays } from './kerzo-laser-pistol.ts';
import { LaserPistolRayShooting } from './laser-pistol-ray-shooting.ts';

const cell = (x: number, y: number): Point => new Point(x, y);
const centre = (x: number, y: number): Point => Point.convertFromDiscret(cell(x, y));

let captured: CapturedLog;
/**
 * Read once at load, before a test can replace it. The lookup lives in one module-wide object, so
 * a test's own answer would otherwise stay for the tests after it.
 */
const savedLookup = laserPistolRays.towerRayOf;
beforeEach(() => {
  captured = new CapturedLog();
  setRandomSource(() => 0.5);
});
afterEach(() => {
  captured.release();
  resetLevelMakers();
  resetRandomSource();
  laserPistolRays.towerRayOf = savedLookup;
});

/** The rays made so far. */
const rays = (r: KerzoRig): LaserPistolRayShooting[] =>
  r.level.shootings.filter((s): s is LaserPistolRayShooting => s instanceof LaserPistolRayShooting);

/** A rig with the hero on (5, 4) facing right, and cells selected about the point. */
function aiming(at: Point | null): KerzoRig {
  const r = kerzoRig();
  r.hero.position = centre(5, 4);
  r.hero.currentDirection = r.hero.hopeDirection = 0;
  r.selection.cells = at !== null;
  r.selection.laserPistolPosition = at;
  return r;
}

/** The texts he said. */
const said = (r: KerzoRig): string[] => r.balloon.shown.map((s) => s.text);

describe('the aim', () => {
  it('turns him toward the selected cells at 200 degrees per second and asks for a new build check', () => {
    const r = aiming(centre(5, 1));
    r.selection.dirty = 0;
    // This step only sets the goal: stepLaserPistol turns him before stepAim chooses the aim, so
    // the turn begins with the next step and the 0.3 s below give a full 60 degrees.
    r.steps(1);
    expect(r.hero.laserPistolTargetGoal).toEqual(centre(5, 1));
    expect(r.selection.dirty).toBe(1);
    r.run(0.3);
    // Up is -90 degrees: 60 degrees turned in 0.3 s.
    expect(r.hero.currentDirection).toBeCloseTo(300, 5);
    // Just 30 of the 90 degrees are left, though 0.3 s would allow 60: the turn stops at the
    // heading instead of swinging past it.
    r.run(0.3);
    expect(r.hero.currentDirection).toBeCloseTo(270, 5);
  });

  it.each<{ name: string; set: (r: KerzoRig) => void }>([
    { name: 'infected', set: (r) => (r.hero.infection = 0.2) },
    { name: 'invincible', set: (r) => (r.hero.isInvincible = true) },
    { name: 'walking', set: (r) => (r.hero.phase = 'goto') },
    { name: 'hiding', set: (r) => (r.hero.phase = 'hidden') },
    { name: 'with an enemy selected', set: (r) => (r.selection.enemy = true) },
    { name: 'with unbuildable cells', set: (r) => (r.selection.isTowerBuildable = false) },
    { name: 'with a treasure selected', set: (r) => (r.selection.selectedTreasures = 1) },
  ])('never aims $name', ({ set }) => {
    const r = aiming(centre(5, 1));
    set(r);
    // The pistol's step is called directly, so one call decides the aim from the state just set.
    // None of the cases is the firing phase, so the second expected value is false in each.
    r.hero.stepLaserPistol(r.frame, r.audio, DT);
    expect([r.hero.laserPistolTargetGoal, r.hero._hasLaserPistol]).toEqual([
      null,
      r.hero.phase === 'laser-pistol-fire',
    ]);
  });

  it('beyond his range he says "too far" once per new aim point', () => {
    const r = aiming(centre(5, 1));
    // With cells of 64 px, (5, 1) lies 192 px away and (6, 1) about 202 px, both beyond 100; (5,
    // 3) lies 64 px away. Two far points in turn give two sentences and the near one none.
    r.level.buildMaxDistance = 100;
    r.run(1);
    expect(said(r)).toEqual(['Res.Kerzo.TooFar']);
    expect(r.hero.laserPistolTargetIsFar).toBe(true);
    r.selection.laserPistolPosition = centre(6, 1);
    r.run(1);
    r.selection.laserPistolPosition = centre(5, 3);
    r.run(1);
    expect(said(r)).toEqual(['Res.Kerzo.TooFar', 'Res.Kerzo.TooFar']);
  });

  it('while he walks, the far-or-near answer of the selection follows him', () => {
    const r = aiming(centre(10, 4));
    r.level.buildMaxDistance = 100;
    r.hero.explore(cell(9, 4));
    r.hero.goto(cell(9, 4));
    r.steps(1);
    expect(r.hero.laserPistolTargetTooFar).toBe('yes');
    const dirty = r.selection.dirty;
    // During a walk stepAim marks the selection only when the answer changes, so coming within 100
    // px of (10, 4) adds exactly one mark. stepTooFar keeps silent in "goto", hence no words.
    r.run(4);
    expect(r.hero.laserPistolTargetTooFar).toBe('no');
    expect(r.selection.dirty).toBe(dirty + 1);
    expect(said(r)).toEqual([]);
  });

  it('the idle pulses and turns of "observes" stand still while he aims', () => {
    const r = aiming(centre(5, 1));
    r.hero.phase = 'observes';
    r.hero.miscDuration = 10;
    // The enemy stands below him and the selected cells above, so a turn toward the enemy would
    // show in the final heading. The 90 degrees up take 0.45 s of the 0.7 s.
    r.addEnemy(centre(5, 7));
    r.run(0.7);
    expect(r.hero.hopeZoom).toBe(1);
    expect(r.hero.currentDirection).toBeCloseTo(270, 5);
  });

  it('paused, he still turns toward the selected cells; the firing stands still', () => {
    const r = aiming(centre(5, 1));
    // The firing target lies to his right and the aim above him: had the firing gone on during the
    // pause, it would pull his heading back toward 0 degrees.
    r.hero.laserPistolFire('create', [], [centre(6, 4)]);
    r.gs.pause = true;
    r.run(1);
    expect(r.hero.laserPistolFireProgress).toBe(0);
    expect(r.hero.currentDirection).toBeCloseTo(270, 5);
  });
});

describe('the firing', () => {
  it('a second build 0.3 s after a first of three: every ray fires exactly once', () => {
    const r = aiming(null);
    const first = [centre(5, 0), centre(6, 0), centre(7, 0)];
    r.hero.laserPistolFire('create', [], first);
    r.run(0.3);
    // The first ray left at 0.2 s, and the other two still have 0.4 s and 0.9 s to go when the new
    // pair joins behind them with 0.2 s and 0.7 s. The rays therefore leave in the order 5, 8, 6,
    // 9, 7, and the goals are sorted before comparing.
    r.hero.laserPistolFire('create', [], [centre(8, 0), centre(9, 0)]);
    r.run(3);
    const goals = rays(r).map((ray) => Point.toKey(Point.convertToDiscret(ray.goal!)));
    expect([...goals].sort()).toEqual(['5/0', '6/0', '7/0', '8/0', '9/0']);
    expect(r.hero.laserPistolPipeline).toEqual([]);
  });

  it('a walk order during a firing drops the rays not yet fired once he has moved', () => {
    const r = aiming(null);
    r.hero.laserPistolFire('create', [], [centre(5, 0), centre(6, 0), centre(7, 0)]);
    r.run(0.3);
    // The two waiting orders remember the point where he stood. Once his position differs,
    // stepQueue drops them from the front of the queue before their delays run out.
    r.hero.explore(cell(1, 4));
    r.hero.goto(cell(1, 4));
    r.run(2);
    expect(rays(r)).toHaveLength(1);
    expect(r.hero.phase).toBe('goto');
  });

  it('an order kept at an equal position, not the same object, still fires', () => {
    const r = aiming(null);
    r.hero.laserPistolFire('create', [], [centre(5, 0)]);
    // stepQueue must compare coordinates: by object identity the order would be dropped in the
    // first frame, before its 0.2 s are over.
    r.hero.position = Point.fromPoint(r.hero.position!);
    r.run(0.3);
    expect(rays(r)).toHaveLength(1);
  });

  it('a tower straight next to him: its ray plays its sound but is never drawn', () => {
    const r = aiming(null);
    // The straight neighbour is 64 px from him and the diagonal one about 90.5 px, which puts them
    // on either side of the limit for a very short ray.
    r.hero.laserPistolFire('create', [], [centre(6, 4), centre(6, 3)]);
    r.run(1);
    const [near, diagonal] = rays(r);
    expect([near?.veryShort, diagonal?.veryShort]).toEqual([true, false]);
    for (const ray of rays(r)) ray.step(r.frame, r.audio, DT, DT);
    expect(r.sounds.filter((s) => s === 'SoundType.Electro')).toHaveLength(2);
  });

  it('the ray stands whole, then shrinks into the tower and fades; it ends after 1 s', () => {
    const r = aiming(null);
    const ray = new LaserPistolRayShooting(r.gs, r.level);
    ray.initialise(centre(2, 4), centre(5, 4), 'laser-pistol-ray-gun');
    expect(Point.distance(ray.start, centre(2, 4))).toBeCloseTo(46, 5);
    // These 15 steps make half a second; the 16 after them bring the total just past 1 s, so
    // rounding in the summed time cannot decide the result.
    for (let i = 0; i < 15; i++) ray.step(r.frame, r.audio, DT, DT);
    expect(ray.ended).toBe(false);
    for (let i = 0; i < 16; i++) ray.step(r.frame, r.audio, DT, DT);
    expect(ray.ended).toBe(true);
  });

  it.each(['dead', 'burrow', 'hidden', 'emerge'])(
    'in "%s" a build or repair fires nothing and leaves his phase as it is',
    (phase) => {
      const r = aiming(null);
      r.hero.phase = phase;
      r.hero.laserPistolFire('repair', [], [centre(5, 0), centre(6, 0)]);
      expect([r.hero.phase, r.hero.laserPistolPipeline, r.hero.laserPistolFireTargets]).toEqual([
        phase,
        [],
        null,
      ]);
      // Longer than the 0.2 s delay of a first ray, so a queued order would have fired by now. The
      // phase is compared again for "dead" alone; the hiding phases are left out of that check.
      r.run(0.4);
      expect(rays(r)).toEqual([]);
      if (phase === 'dead') expect(r.hero.phase).toBe('dead');
    },
  );

  it('killed while aiming, he lowers the pistol and is drawn with the dead picture', () => {
    const r = aiming(centre(5, 1));
    r.steps(1);
    expect(bodyLook(r.hero).picture).toBe('binoculars1');
    r.hero.dead();
    // The cells stay selected, and stepAim names no dead phase among its conditions, so dead()
    // itself has to clear the goal.
    expect([r.hero.laserPistolTargetGoal, r.hero._hasLaserPistol, bodyLook(r.hero).picture]).toEqual([
      null,
      false,
      349,
    ]);
    // A dead hero no longer steps: the aim never comes back.
    r.run(0.5);
    expect(bodyLook(r.hero).picture).toBe(349);
  });

  it('with no tower the firing lasts 0.7 s and keeps his heading', () => {
    const r = aiming(null);
    // Without targets stepFiring goes straight to its closing 0.7 s. The target index becomes -1,
    // which yields no target, so nothing turns him.
    r.hero.laserPistolFire('create', [], []);
    r.run(0.6);
    expect(r.hero.phase).toBe('laser-pistol-fire');
    r.run(0.2);
    expect([r.hero.phase, r.hero.currentDirection]).toEqual(['wait', 0]);
  });

  it('a walk the pistol interrupted resumes after the firing', () => {
    const r = aiming(null);
    r.hero.explore(cell(9, 4));
    r.hero.goto(cell(9, 4));
    r.run(0.5);
    // One tower takes 0.5 s plus the closing 0.7 s. After 1 s he still stands; after 1.5 s
    // stepRestartAfterLaserPistol has found his kept path and set "goto" again.
    r.hero.laserPistolFire('upgrade', [], [centre(5, 2)]);
    const at = Point.fromPoint(r.hero.position!);
    r.run(1);
    expect(r.hero.position).toEqual(at);
    r.run(0.5);
    expect(r.hero.phase).toBe('goto');
    r.run(0.5);
    expect(r.hero.position!.x).toBeGreaterThan(at.x);
  });
});

describe('the ray picture of a tower', () => {
  it("is the kind's ray through the lookup wired at start, and the gun's (logged) without it", () => {
    const r = aiming(null);
    TowerCatalogue.register('PlayButton.GunTower', GunTower);
    const tower = new GunTower(r.gs, r.level);
    laserPistolRays.towerRayOf = (t) => TowerCatalogue.iconLaserPistolRay(TowerCatalogue.getButton(t));
    expect(getTowerRay(tower)).toBe('laser-pistol-ray-gun');
    laserPistolRays.towerRayOf = () => 12;
    expect(getTowerRay(tower)).toBe('i012');
    laserPistolRays.towerRayOf = null;
    // The report is made once per module load, and an earlier firing may have used it up. After
    // the reset, the two calls below must log one error between them.
    _resetTowerRayReport();
    expect(getTowerRay(tower)).toBe('laser-pistol-ray-gun');
    expect(getTowerRay(tower)).toBe('laser-pistol-ray-gun');
    expect(captured.errors).toEqual(['Kerzo: no tower ray lookup is wired; the rays show the gun ray']);
  });
});
