/*
 * Checks the ground stain, the freezer ray and the mother's corpse on a battlefield rig, without a
 * full game. The two pictures are drawn once and judged by the recorded draw call. The corpse is
 * stepped once, then saved and restored into a second object.
 */
import { describe, expect, it } from 'vitest';
import { Point } from '../engine/point.ts';
import { CapturedLog } from '../../test/support/doubles.ts';
import { battlefieldRig, drawOnce, runToEnd } from '../../test/support/battlefield.ts';
import { FakeTower } from '../../test/support/level-doubles.ts';
import { CorpseShooting, FreezerRayShooting, SplashShooting } from './enemy-effects.ts';

describe('SplashShooting', () => {
  it('grows and fades for 3 s with finite numbers, beneath the objects', () => {
    const rig = battlefieldRig();
    const splash = new SplashShooting(rig.gs, rig.level);
    splash.initialise(new Point(100, 100), 0.9);
    const first = drawOnce(splash).calls[0];
    expect(first?.icon).toBe('splash');
    // At age 0 the half side is 20 whatever the size factor, so the stain starts 40 wide.
    expect(first?.rect?.width).toBe(40);
    const run = runToEnd(splash, rig, { game: 0.1 });
    expect(run.finite).toBe(true);
    // Thirty game steps of 0.1 s use up the 3 s life.
    expect(run.steps).toBe(30);
  });
});

describe('FreezerRayShooting', () => {
  it('spans its two ends, 14 px high, with one of the four ray pictures', () => {
    const rig = battlefieldRig();
    const ray = new FreezerRayShooting(rig.gs, rig.level);
    // The ray only stores its enemy and drawing never reads it, so null is enough here.
    ray.initialise(new FakeTower([], 'PlayButton.GunTower'), null as never);
    ray.updateGeometry(new Point(0, 0), new Point(30, 40));
    const call = drawOnce(ray).calls[0];
    // The ends form a 3-4-5 triangle: 30 across and 40 down give a length of 50.
    expect(call?.rect?.width).toBeCloseTo(50);
    expect(call?.rect?.height).toBe(14);
    expect([19, 20, 21, 22]).toContain(call?.icon);
  });
});

describe('CorpseShooting', () => {
  it('gives its first baby at its first step, between its cells, and keeps its record', () => {
    const rig = battlefieldRig();
    const captured = new CapturedLog();
    const births: string[] = [];
    // This replaces the births on the rig's own level object. Returning null is harmless because
    // the corpse ignores the result.
    const level = Object.assign(rig.level, {
      createEnemy: (kind: string, entry: Point, exit: Point, position: Point) => {
        births.push(`${kind} ${Point.toKey(entry)} ${Point.toKey(exit)} ${position.x},${position.y}`);
        return null;
      },
    });
    const corpse = new CorpseShooting(rig.gs, level);
    corpse.initialise(new Point(50, 60), 90, new Point(-1, 2), new Point(12, 2), 'EnemyType.Tiny', 3, 0.3);
    // Progress starts at 10, far past the 0.3 s delay, so one step of 0.1 s already gives a baby
    // and resets progress to 0.
    corpse.step(rig.frame, rig.audio, 0.1, 0.1);
    captured.release();
    expect(captured.errors).toEqual([]);
    expect(births).toEqual(['EnemyType.Tiny -1/2 12/2 50,60']);
    const record: Record<string, unknown> = {};
    corpse.saveRunning(record);
    // The copy is never initialised, so the values matched below have to come from the record. The
    // JSON round trip proves that the record is plain data.
    const copy = new CorpseShooting(rig.gs, level);
    copy.restoreRunning(JSON.parse(JSON.stringify(record)) as Record<string, unknown>);
    expect(copy).toMatchObject({
      id: corpse.id,
      position: new Point(50, 60),
      direction: 90,
      entryPoint: new Point(-1, 2),
      exitPoint: new Point(12, 2),
      birthEnemy: 'EnemyType.Tiny',
      birthCount: 3,
      birthDelay: 0.3,
      phase: 'Phase.Birth',
      babyCounter: 1,
    });
    expect(copy.progress).toBeCloseTo(0);
    // Sorting both sides ignores the order of the keys but still fails on an added or dropped one.
    expect(Object.keys(record).sort()).toEqual(
      [
        'id',
        'type',
        'position',
        'direction',
        'entryPoint',
        'exitPoint',
        'birthEnemy',
        'birthCount',
        'birthDelay',
        'phase',
        'progress',
        'total',
        'babyCounter',
      ].sort(),
    );
  });
});
