/*
 * Runs the placement, cell map and path operations of `LevelCells` on a `TestLevel` whose play
 * view, enemies, treasures and layers are test doubles. A case hands its cells, treasures and
 * resources to `makeLevel` as callbacks, which take effect once `initialise` runs. It then reads
 * the level's own lists and maps, the objects the rig recorded in `rig.made`, and the errors
 * caught by `captured`. The rig and the log capture are renewed before each test, and the capture
 * and the level makers are reset after it.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setBuildTargetForTest } from '../engine/version.ts';
import { Point } from '../engine/point.ts';
import { CapturedLog } from '../../test/support/doubles.ts';
import {
  type FakeTower,
  type FakeTreasure,
  type LevelRig,
  levelRig,
  TestLevel,
} from '../../test/support/level-doubles.ts';
import { CellState } from './cell-state.ts';
import { resetLevelMakers } from './level-makers.ts';

const p = (x: number, y: number): Point => new Point(x, y);

let rig: LevelRig;
let captured: CapturedLog;

beforeEach(() => {
  rig = levelRig();
  captured = new CapturedLog();
});
afterEach(() => {
  captured.release();
  resetLevelMakers();
});

/** A test level on the rig whose play view builds its towers. */
function makeLevel(setUp: (level: TestLevel) => void = () => {}): TestLevel {
  const level = new TestLevel(rig.gs);
  // The view must know the level before `initialise`, since `addTower` has the view build the
  // tower instead of building it itself.
  rig.view.level = level;
  setUp(level);
  return level;
}

/** The cell map as {key: state}. */
function cellMap(level: TestLevel): Record<string, string> {
  return Object.fromEntries(level.forbinddenCells);
}

describe('initialise of a small level', () => {
  function islandLevel(): TestLevel {
    return makeLevel((level) => {
      level.cells = (l) => {
        l.addForbinddenCell(p(0, 0));
        l.addTrackCell(p(1, 0));
        l.addOnlyTowerCell(p(2, 0));
        l.addBridgeCell(p(3, 0));
        l.addForbinddenCell(p(4, 0));
        // Removing deletes the key instead of storing a free state, so 4/0 must be missing from
        // the expected map.
        l.removeForbinddenCell(p(4, 0));
        l.addTrackCell(p(8, 3));
        // The last state set on a cell wins: 8/3 ends as only-tower, not track.
        l.addOnlyTowerCell(p(8, 3));
      };
      level.placeTreasures = (l) => {
        l.addTreasure(p(9, 2), 4);
        l.addTreasure(p(5, 5), 1, 1);
      };
      level.placeResources = (l) => {
        l.addQuartz(p(4, 4));
        l.addPill(p(6, 1), 45);
        l.addBattery(p(6, 2));
        l.addBancomat(p(7, 1));
        l.addBancomat(p(7, 2), 'running');
        l.addTower(p(8, 3), 'PlayButton.GunTower');
        l.addTower(p(10, 4), 'PlayButton.BombTower', 0.95);
        l.addHint(p(3, 3), 'gun');
      };
    });
  }

  it('builds the cell map from the cells, the homes, the towers and the blocking resources', () => {
    const level = islandLevel();
    level.initialise();
    // The pill on 6/1 and the battery on 6/2 do not block, so neither has a key here. The tower on
    // 10/4 found its cell free and marks it, while the one on 8/3 did not.
    expect(cellMap(level)).toEqual({
      '0/0': CellState.Obstacle,
      '1/0': CellState.Track,
      '2/0': CellState.OnlyTower,
      '8/3': CellState.OnlyTower, // a tower on an only-tower cell leaves it so
      '9/2': CellState.Track,
      '5/5': CellState.Track,
      '4/4': CellState.Resource,
      '7/1': CellState.Resource,
      '7/2': CellState.Resource,
      '10/4': CellState.Tower,
    });
    // Bridges live in a map of their own, which is why 3/0 is absent from the cell map above.
    expect(Object.fromEntries(level.bridgeCells)).toEqual({ '3/0': CellState.Bridge });
    expect(level.getForbinddenCell(p(6, 1))).toBe(CellState.Free);
  });

  it('scatters the treasures of a home around its centre and records the homes in order', () => {
    const level = islandLevel();
    level.initialise();
    const treasures = rig.made.treasures;
    expect(level.treasures).toEqual(treasures);
    expect(treasures).toHaveLength(5);
    const [first, ...others] = treasures.slice(0, 4);
    // Cell (9, 2) has its centre at 9 × 64 + 48 = 624 and 2 × 64 + 64 = 192. The first treasure
    // stands exactly there with look 0; the later ones are shifted by less than 20 pixels on each
    // axis.
    expect(first.position).toEqual(p(624, 192));
    expect(first.look).toBe(0);
    for (const t of others) {
      expect(Math.abs(t.position!.x - 624)).toBeLessThan(20);
      expect(Math.abs(t.position!.y - 192)).toBeLessThan(20);
      expect(Number.isInteger(t.orientation) && t.orientation >= -90 && t.orientation <= 89).toBe(true);
    }
    // Neighbouring looks are compared from the second treasure on. The first one's look 0 is not
    // remembered by `addTreasure`, so the second may repeat it.
    expect(others[1].look).not.toBe(others[0].look);
    expect(others[2].look).not.toBe(others[1].look);
    const lone = treasures[4];
    expect([lone.position, lone.look, lone.entryRank]).toEqual([p(368, 384), 0, 1]);
    expect(level.treasureCells).toEqual([p(9, 2), p(5, 5)]);
    expect([...level.treasurePoints]).toEqual(['9/2', '5/5']);
  });

  it('places the same treasures at every play of the mission', () => {
    const a = islandLevel();
    a.initialise();
    const b = islandLevel();
    b.initialise();
    // Scatter and looks come from the level's generator, which `initialise` seeds, so two separate
    // levels must agree on both position and look.
    const looks = (level: TestLevel) => (level.treasures as FakeTreasure[]).map((t) => [t.position, t.look]);
    expect(looks(b)).toEqual(looks(a));
  });

  it('places resources at the cell centres, turns those given a direction and builds running towers', () => {
    const level = islandLevel();
    level.initialise();
    const rows = level.resources.map((r) => [r.resourceType, r.position, r.direction, r.bancomatPhase]);
    // Only the pill was given a direction, 45; the other rows keep the 7 that the doubles have by
    // themselves.
    expect(rows).toEqual([
      ['ResourceType.Quartz', p(304, 320), 7, 'sleep'],
      ['ResourceType.Pill', p(432, 128), 45, 'sleep'],
      ['ResourceType.Battery', p(432, 192), 7, 'sleep'],
      ['ResourceType.Bancomat', p(496, 128), 7, 'sleep'],
      ['ResourceType.Bancomat', p(496, 192), 7, 'running'],
    ]);
    const towers = level.towers as FakeTower[];
    expect(towers.map((t) => [t.kind, t.position, t.isTowerRunning])).toEqual([
      ['PlayButton.GunTower', p(560, 256), true],
      ['PlayButton.BombTower', p(688, 320), true],
    ]);
    expect(towers[0].shield).toBe(1);
    // A damage of 0.95 leaves 1 − 0.95, which floating point does not hold as exactly 0.05, hence
    // the tolerant comparison.
    expect(towers[1].shield).toBeCloseTo(0.05);
    expect(rig.made.layers.get('hints')?.hints).toEqual(['3/3 gun']);
  });

  it('places the hint scroll only when the hints are open to the player or in a debug build', () => {
    const manual = () => {
      const level = makeLevel((l) => (l.placeResources = (x) => x.addManual(p(1, 1))));
      level.initialise();
      return level.resources.length;
    };
    setBuildTargetForTest('final');
    try {
      expect(manual()).toBe(0);
      rig.gs.cheatAccessToHints = true;
      expect(manual()).toBe(1);
      rig.gs.cheatAccessToHints = false;
      setBuildTargetForTest('debug');
      expect(manual()).toBe(1);
    } finally {
      // The build target is shared by the whole module, so it is put back even when an expectation
      // throws; otherwise later tests would run as a debug build.
      setBuildTargetForTest('final');
    }
  });

  // Each row holds the name, the damage, the shield left and the errors logged. Without the cap, a
  // damage of 3 would ask for far more than the full shield of 1; capped at 0.99, it leaves 0.01.
  it.each([
    ['0.95 is taken as given', 0.95, 0.05, []],
    [
      '1 is reported and kept below 1',
      1,
      0.01,
      ['Level.addTower: a damage of 1 would destroy "PlayButton.WallTower"; 0.99 is taken'],
    ],
    [
      '3 is reported and kept below 1',
      3,
      0.01,
      ['Level.addTower: a damage of 3 would destroy "PlayButton.WallTower"; 0.99 is taken'],
    ],
  ])('a placed tower with a damage of %s: it stands running', (_name, damage, shield, errors) => {
    const level = makeLevel(
      (l) => (l.placeResources = (x) => x.addTower(p(3, 3), 'PlayButton.WallTower', damage)),
    );
    level.initialise();
    const [tower] = level.towers as FakeTower[];
    expect(tower.isTowerRunning).toBe(true);
    expect(tower.shield).toBeCloseTo(shield, 9);
    expect(captured.errors).toEqual(errors);
  });

  it('reports a tower it cannot build without a play view', () => {
    const level = makeLevel((l) => (l.placeResources = (x) => x.addTower(p(1, 1), 'PlayButton.GunTower')));
    // The view is taken away after the level is made but before `initialise` runs the placement,
    // so `addTower` logs the kind and returns without a tower.
    rig.gs._gameMainPlay = null;
    level.initialise();
    expect(level.towers).toHaveLength(0);
    expect(captured.errors).toEqual(['Level.addTower: no play view to build "PlayButton.GunTower"']);
  });
});

describe('enemies', () => {
  // Columns are kind, entry, exit, aim and facing. The worm and the phasme aim one cell beyond an
  // exit at the side, (12, 3) becoming (13, 3) and (-1, 4) becoming (-2, 4), while the worm
  // leaving at the bottom keeps (5, 6). Entering from the right faces 180.
  it.each([
    ['EnemyType.Spider', p(-1, 2), p(12, 3), p(12, 3), 0],
    ['EnemyType.Worm', p(-1, 2), p(12, 3), p(13, 3), 0],
    ['EnemyType.Phasme', p(12, 1), p(-1, 4), p(-2, 4), 180],
    ['EnemyType.Worm', p(3, -1), p(5, 6), p(5, 6), 0],
  ])(
    'addEnemy places a %s entering at %j with the exit %j aiming at %j, facing %i',
    (kind, entry, exit, aim, facing) => {
      const level = makeLevel();
      // The tested pair sits at rank 1 behind a different pair, so a lookup that ignored the rank
      // would fail.
      level.entryPoints = [p(-1, 0), entry];
      level.exitPoints = [p(12, 0), exit];
      level.addEnemy(level._makeEnemy(kind), 1);
      const enemy = rig.made.enemies[0];
      expect(level.enemies).toEqual([enemy]);
      expect([enemy.entryPointRank, enemy.entryPoint, enemy.exitPoint]).toEqual([1, entry, aim]);
      expect(enemy.position).toEqual(Point.convertFromDiscret(entry));
      expect([enemy.direction, enemy.currentDirection, enemy.paths]).toEqual([facing, facing, 1]);
    },
  );

  it('addEnemy ignores none and reports an entry the level does not have', () => {
    const level = makeLevel();
    level.addEnemy(null, 0);
    level.addEnemy(level._makeEnemy('EnemyType.Spider'), 1);
    expect(level.enemies).toEqual([]);
    expect(captured.errors).toEqual(['Level.addEnemy: the level has no entry and exit 1']);
  });

  it('createEnemy places a baby between the given cells at the given point', () => {
    const level = makeLevel();
    const baby = level.createEnemy('EnemyType.Spider', p(-1, 2), p(12, 2), p(300, 200));
    expect(level.enemies).toEqual([baby]);
    expect(baby).toMatchObject({
      entryPoint: p(-1, 2),
      exitPoint: p(12, 2),
      position: p(300, 200),
      paths: 1,
    });
    // The kind needs its "EnemyType." prefix; the bare word makes no enemy and returns null.
    expect(level.createEnemy('Spider', p(-1, 2), p(12, 2), p(0, 0))).toBeNull();
  });
});

describe('cell map and paths', () => {
  /** A corridor along row 2 from the entry (-1, 2) to the exit (12, 2), its treasure home at (11, 2). */
  function corridorLevel(): TestLevel {
    return makeLevel((level) => {
      level.cells = (l) => {
        // Every row but 2 is blocked across the twelve columns, so a single blocked cell in row 2
        // cuts the only way.
        for (let x = 0; x < 12; x++) for (const y of [0, 1, 3, 4, 5]) l.addForbinddenCell(p(x, y));
      };
      level.placeTreasures = (l) => l.addTreasure(p(11, 2), 1);
    });
  }

  it('answers the way of the corridor with a straight path', () => {
    const level = corridorLevel();
    level.initialise();
    expect(level._hasEnemyPath(p(-1, 2), p(12, 2))).toBe(true);
    const path = level.computeEnemyPath(null, p(-1, 2), p(12, 2), 0.5);
    // From x = -1 to x = 12 is 13 steps of 64 pixels, 832 in all. The goal (5, 0) below is an
    // obstacle, so no path comes back.
    expect(path?.getTotalLength()).toBeCloseTo(13 * 64);
    expect(level.computeEnemyPath(null, p(-1, 2), p(5, 0), 0.5)).toBeNull();
  });

  it('adjustPaths after a tower blocks the corridor: the cell is a tower, the way is cut, every path is new', () => {
    const level = corridorLevel();
    level.initialise();
    level.addEnemy(level._makeEnemy('EnemyType.Spider'), 0);
    const [spider] = rig.made.enemies.filter((e) => e.type === 'EnemyType.Spider');
    // Cleared first, so that the true value checked below can only come from the rebuild after the
    // tower is built.
    rig.view.isDirtySelection = false;
    rig.view.createOneTower('PlayButton.GunTower', Point.convertFromDiscret(p(5, 2)));
    expect(level.getForbinddenCell(p(5, 2))).toBe(CellState.Tower);
    expect(level._hasEnemyPath(p(-1, 2), p(12, 2))).toBe(false);
    // One path was computed when the spider was added and a second by the rebuild.
    expect(spider.paths).toBe(2);
    expect(rig.view.isDirtySelection).toBe(true);
    expect(level.getForbinddenCell(p(11, 2))).toBe(CellState.Track);
  });

  it('declares the same cells at every rebuild: a removed cell comes back, the bridges are rebuilt', () => {
    const level = corridorLevel();
    // Replaces the corridor's walls, leaving one obstacle and one bridge to declare; the treasure
    // home at (11, 2) stays.
    level.cells = (l) => {
      l.addForbinddenCell(p(4, 2));
      l.addBridgeCell(p(6, 2));
    };
    level.initialise();
    level.removeForbinddenCell(p(4, 2));
    level.bridgeCells.clear();
    // A state set by hand is not part of the declaration, so `adjustPaths` drops 7/2 while 4/2 and
    // the bridge return. 11/2 comes back from the recorded home cells, without placing treasures
    // again.
    level.setForbinddenCell(p(7, 2), CellState.Obstacle);
    level.adjustPaths();
    expect(cellMap(level)).toEqual({ '4/2': CellState.Obstacle, '11/2': CellState.Track });
    expect([...level.bridgeCells.keys()]).toEqual(['6/2']);
  });
});
