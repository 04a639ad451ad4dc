import { describe, expect, it, vi } from 'vitest';
import { Point } from '../../src/engine/point.ts';
import type { Tower } from '../../src/towers/tower.ts';
import { TowerCatalogue } from '../../src/towers/tower-catalogue.ts';
import { withoutUnmadeTipsPictures } from '../support/play-history.ts';
import { captureLog, sectionSimHooks, STEP, startMission } from '../support/section-run.ts';
import { StandingEnemy } from '../support/tower-rig.ts';

// The sounds of the towers in the real game, at speed 1 and at speed 6: a laser tower, a tanker and a
// level-3 gun on TinyLevel burn and shoot enemies that stand in their reach, for ten seconds of real time.
// The level runs six times as far at speed 6, but the throttles of the tower sounds count real time: a
// sound starts or rewinds no more often than at speed 1.

sectionSimHooks();

/** The tower sounds that a throttle holds back, and how often each played in ten real seconds. */
function soundsOver10s(speed: number): { counts: Record<string, number>; gameTime: number } {
  const log = captureLog();
  const { gs, level, frame } = startMission(1, 3, 'normal');
  let first: Tower | null = null;
  expect(level.name).toBe('TinyLevel');
  for (const [kind, x, y, lv] of [
    ['PlayButton.LaserTower', 4, 4, 0],
    ['PlayButton.TankerTower', 7, 4, 0],
    ['PlayButton.GunTower', 10, 4, 3],
  ] as const) {
    const tower = TowerCatalogue.create(gs, level, kind);
    if (!tower) throw new Error(`no ${kind}`);
    tower.initialise(Point.convertFromDiscret(new Point(x, y)), 0);
    tower.setRun();
    first ??= tower;
    tower.currentLevel = tower.finalLevel = lv;
    level.towers.push(tower);
    level.enemies.push(
      new StandingEnemy(gs, level, 'EnemyType.Spider', Point.convertFromDiscret(new Point(x, y - 1)), 1e12),
    );
  }
  level.adjustPaths();
  // No wave comes: only the standing enemies are about.
  level.delayBeforeWave = 1e9;
  const counts: Record<string, number> = { 'SoundType.Laser': 0, 'SoundType.Tanker': 0, 'SoundType.Gun4': 0 };
  const spy = vi.spyOn(gs._audio, 'playSound').mockImplementation((_f, id) => {
    if (id in counts) counts[id] = (counts[id] ?? 0) + 1;
  });
  const start = first?.elapsedTime ?? 0;
  for (let i = 0; i < 10 / STEP; i++) frame(speed);
  spy.mockRestore();
  expect(withoutUnmadeTipsPictures(log.errors)).toEqual([]);
  return { counts, gameTime: (first?.elapsedTime ?? 0) - start };
}

describe('the tower sounds in the real game', () => {
  it('at speed 6 start no more often than at speed 1, while the game runs six times as far', () => {
    const slow = soundsOver10s(1);
    const fast = soundsOver10s(6);
    // A laser's rewind every second, a level-3 gun's sound at most once a second, the tanker's restarts.
    expect(slow.counts['SoundType.Laser']).toBeGreaterThanOrEqual(9);
    expect(slow.counts['SoundType.Gun4']).toBeGreaterThanOrEqual(9);
    expect(slow.counts['SoundType.Tanker']).toBeGreaterThanOrEqual(2);
    expect(fast.counts).toEqual(slow.counts);
    expect(slow.gameTime).toBeCloseTo(10, 1);
    expect(fast.gameTime).toBeCloseTo(60, 1);
  });
});
