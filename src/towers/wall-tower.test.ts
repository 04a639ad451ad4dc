/*
 * Checks the wall tower's prices, damage division, drawing and path blocking. Each test gets a new
 * rig, with the wall class registered in the shared catalogue and taken out again afterwards. Most
 * cases step, damage or draw a running wall from the helper; those about building construct the
 * tower themselves to stop at an earlier status. The last block runs a walker level with and
 * without a wall on the track.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { placeRunning, TOWER_CELL, type TowerRig, towerRig } from '../../test/support/tower-rig.ts';
import { runLevel, towerOn, walkerLevel } from '../../test/support/kind-level.ts';
import { RecordingPixmap } from '../../test/support/widget-doubles.ts';
import { Point } from '../engine/point.ts';
import { CellState } from '../battlefield/cell-state.ts';
import { resetLevelMakers } from '../battlefield/level-makers.ts';
import { TowerCatalogue } from './tower-catalogue.ts';
import { TowerStatus } from './tower-status.ts';
import { WALL_TOWER, WallTower } from './wall-tower.ts';

let rig: TowerRig;

beforeEach(() => {
  rig = towerRig();
  TowerCatalogue.register(WALL_TOWER, WallTower);
});
afterEach(() => {
  TowerCatalogue.register(WALL_TOWER, null);
  rig.captured.release();
  resetLevelMakers();
});

/** A running wall of the level on the rig's cell. */
function wall(level = 0): WallTower {
  return placeRunning(rig, new WallTower(rig.gs, rig.level), level);
}

describe('prices and the towers table', () => {
  it.each([
    [0, { price: 10, detectionRadius: 0, value: 0, unit: 'solidity' }],
    [1, { price: 0, detectionRadius: 0, value: 0, unit: 'solidity' }],
    [2, { price: 0, detectionRadius: 0, value: 0, unit: 'solidity' }],
    [3, { price: 0, detectionRadius: 0, value: 0, unit: 'solidity' }],
  ])('at level %i upgrades are free, it sells for 5, and the table reads %j', (level, info) => {
    const tower = wall(level);
    expect([tower.buildPrice, tower.upgradePrice, tower.sellingPrice]).toEqual([10, 0, 5]);
    expect(tower.getInfo(level)).toEqual(info);
  });

  it('answers for every level without changing the tower', () => {
    const tower = wall(2);
    // The step copies the solidity of level 2 into its field; baseTurret is computed from the
    // level when read and needs no step.
    rig.run(1);
    for (const level of [0, 1, 3]) tower.getInfo(level);
    expect([tower.level, tower.solidity, tower.baseTurret]).toEqual([2, 20, 162]);
  });

  it('a repair at shield 0.1 costs its whole price', () => {
    const tower = wall();
    // A price in proportion to the missing shield would be 9 here, not 10.
    tower.shield = 0.1;
    expect(tower.repairPrice).toBe(10);
  });
});

describe('solidity', () => {
  // The lost shield is 0.1 divided by the solidity, so 0.1 / 5 = 0.02 and 0.1 / 100 = 0.001. Level
  // 7 has no row and reads as level 0.
  it.each([
    [0, 5, 0.02, 160],
    [1, 10, 0.01, 161],
    [2, 20, 0.005, 162],
    [3, 100, 0.001, 163],
    [7, 5, 0.02, 160],
  ])(
    'at level %i the solidity is %i: a damage of 0.1 takes %s; picture %i',
    (level, solidity, lost, icon) => {
      const tower = wall(level);
      rig.run(1);
      tower.decreaseShield(rig.frame, rig.audio, 0.1);
      expect([tower.solidity, tower.baseTurret]).toEqual([solidity, icon]);
      expect(1 - tower.shield).toBeCloseTo(lost, 10);
    },
  );

  it('a wall being built takes a fifth of a damage too', () => {
    const tower = new WallTower(rig.gs, rig.level);
    tower.initialise(TOWER_CELL, 0);
    expect(tower.towerStatus).toBe(TowerStatus.Build);
    // No step has run, so the result rests on the solidity set in the constructor: 1 - 0.1 / 5 =
    // 0.98.
    tower.decreaseShield(null, null, 0.1);
    expect(tower.shield).toBeCloseTo(0.98, 10);
  });

  it('a damage of five times its shield destroys it, with the explosion', () => {
    const tower = wall();
    // 5 / 5 = 1, exactly the full shield, so reaching 0 is already enough to destroy the wall.
    tower.decreaseShield(rig.frame, rig.audio, 5);
    expect([tower.shield, tower.towerStatus]).toEqual([0, TowerStatus.Destroy]);
    expect(rig.soundIds()).toEqual(['SoundType.Explosion']);
  });
});

describe('drawing', () => {
  function drawn(tower: WallTower): RecordingPixmap['calls'] {
    const pixmap = new RecordingPixmap();
    tower.draw(rig.frame, pixmap, pixmap._viewPort);
    return pixmap.calls;
  }

  it('the shadow and the picture of its level', () => {
    const tower = wall(1);
    rig.run(1);
    // With a half size of 30 the shadow runs from x + 5 - 30 to x + 10 + 30. It is drawn first so
    // that the picture covers it.
    expect(drawn(tower).map((c) => [c.icon, c.opacity, c.rect?.left, c.rect?.top, c.rect?.right])).toEqual([
      [168, 0.3, TOWER_CELL.x - 25, TOWER_CELL.y - 25, TOWER_CELL.x + 40],
      [161, 1, TOWER_CELL.x - 30, TOWER_CELL.y - 30, TOWER_CELL.x + 30],
    ]);
    expect(tower.turretIcon).toBe(169);
  });

  it('the synthetic look: the picture and the level badge', () => {
    rig.level.tacticalDisplay = { isSynthetic: true } as typeof rig.level.tacticalDisplay;
    expect(drawn(wall(0)).map((c) => c.icon)).toEqual([160, 113]);
  });

  it('nothing while it waits to be built', () => {
    const tower = new WallTower(rig.gs, rig.level);
    // The 0.5 leaves the tower waiting, while the 0 in the solidity test goes straight to Build.
    tower.initialise(TOWER_CELL, 0.5);
    expect(drawn(tower)).toEqual([]);
  });
});

describe('on a level', () => {
  it.each([
    [false, true],
    [true, false],
  ])('a wall on the track: %s; the spiders cross its cell: %s', (withWall, through) => {
    const level = walkerLevel(rig, 3);
    level.initialise();
    const cell = new Point(5, 2);
    if (withWall) {
      towerOn(level, new WallTower(rig.gs, level), cell);
      level.adjustPaths();
      expect(level.getForbinddenCell(cell)).toBe(CellState.Tower);
    }
    let crossed = false;
    for (let second = 0; second < 12; second++) {
      // Thirty steps of 1/30 make one second. Positions are read after each step and crossed is
      // never reset, so a single visit to the cell counts.
      for (let i = 0; i < 30; i++) {
        runLevel(rig, level, 1 / 30);
        for (const enemy of level.enemies) {
          if (enemy.type === 'EnemyType.Spider' && enemy.position) {
            if (Point.isEqual(Point.convertToDiscret(enemy.position), cell)) crossed = true;
          }
        }
      }
    }
    expect(crossed).toBe(through);
    // Without this check a level with no spiders would also leave crossed false and pass the row
    // with the wall.
    expect(level.enemies.some((enemy) => enemy.type === 'EnemyType.Spider')).toBe(true);
    expect(level.towers.every((tower) => tower.shield === 1)).toBe(true);
    expect(rig.captured.errors).toEqual([]);
  });
});
