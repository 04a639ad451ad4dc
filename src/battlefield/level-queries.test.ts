/*
 * Checks what a level answers about its field: whether points and selections may be built on,
 * whether enemies can still pass, what lies in a cell, and which enemies or towers a point
 * detects. Each test builds a `TestLevel` on the shared rig through `makeLevel`, then adds fakes
 * straight to the level's lists and reads the query's answer. Set-up given to `makeLevel` runs
 * before `initialise`, while changes made afterwards act on a level that is already initialised.
 * Most positions are pixel points and the cell map takes grid cells, so `centre` and `cell` must
 * not be swapped.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Point } from '../engine/point.ts';
import { CapturedLog } from '../../test/support/doubles.ts';
import {
  FakeEnemy,
  FakeKerzo,
  FakeTower,
  FakeTreasure,
  type LevelRig,
  levelRig,
  TestLevel,
} from '../../test/support/level-doubles.ts';
import { CellState } from './cell-state.ts';
import { resetLevelMakers } from './level-makers.ts';
import type { LevelFogOfWar, LevelWeather } from './level-objects.ts';

/**
 * Gives grid coordinates. Cells and pixel points are both `Point`, so the type checker does not
 * notice when one is passed for the other.
 */
const cell = (x: number, y: number): Point => new Point(x, y);
/**
 * Gives the pixel centre of a cell: (0, 0) becomes (48, 64), where the hero stands, which is why
 * the distance rows are written as 48 plus an offset.
 */
const centre = (x: number, y: number): Point => Point.convertFromDiscret(new Point(x, y));

/** A hero whose walk, load and invincibility the test sets. */
class Hero extends FakeKerzo {
  /**
   * A new mutable array for each hero, so a row can push goals that no other test sees;
   * `LevelKerzo` itself offers them only as a readonly list.
   */
  override gotoGoals: Point[] = [];
}

let rig: LevelRig;

// Tests change the rig and do not put it back (one sets `gs.pause`), so each of them starts from
// its own call of `levelRig`.
beforeEach(() => {
  rig = levelRig();
});
// The makers in use are module state, so any that a test replaced would stay in force for the next
// one without this.
afterEach(() => {
  resetLevelMakers();
});

/** A test level on the rig, set up, initialised, with the hero on cell (0, 0). */
function makeLevel(setUp: (level: TestLevel) => void = () => {}): { level: TestLevel; hero: Hero } {
  const level = new TestLevel(rig.gs);
  rig.view.level = level;
  // Runs before `initialise` so that hooks such as `cells`, `placeTreasures` and `placeResources`
  // are already assigned when the level sets itself up.
  setUp(level);
  level.initialise();
  const hero = new Hero(rig.journal);
  hero.position = centre(0, 0);
  // Assigned after `initialise`, so the hero the queries read is this one, at a known place, and
  // distances can be counted from (48, 64).
  level.kerzoCompanion = hero;
  return { level, hero };
}

/** A treasure of the level in the phase, lying at the point. */
function looseTreasure(level: TestLevel, phase: string, at: Point): FakeTreasure {
  const treasure = new FakeTreasure(rig.journal);
  treasure.position = at;
  treasure.phase = phase;
  // Appended directly, without the level's maker or the treasure's `initialise`, so the phase and
  // position stay exactly as the test gave them.
  level.treasures.push(treasure);
  return treasure;
}

/** A fog that hides the cells of the given keys. */
function fogHiding(...keys: string[]): LevelFogOfWar {
  // `isClear` is the one member with behaviour; the keys have the "x/y" form of `Point.toKey`,
  // such as "3/3". The cast lets the stub stand where the level expects a full fog.
  return {
    id: 0,
    position: null,
    ended: false,
    step: () => {},
    draw: () => {},
    saveRunning: () => {},
    restoreRunning: () => {},
    finishRestoreRunning: () => {},
    initialize: () => {},
    isClear: (c: Point) => !keys.includes(Point.toKey(c)),
  } as unknown as LevelFogOfWar;
}

describe('Level building check of one point', () => {
  // Each row gives a name, a change to the level or hero, a pixel point and the expected word. The
  // hero's zone excludes its edge: 59 px answers "kerzo", 60 px answers "yes". Range is not judged
  // at this stage.
  it.each([
    ['out left of the field', () => {}, new Point(10, 100), 'out'],
    ['out below the field', () => {}, centre(3, 6), 'out'],
    ['within 60 px of the hero', () => {}, new Point(48 + 59, 64), 'kerzo'],
    ['60 px from the hero, on a free cell', () => {}, new Point(48 + 60, 64), 'yes'],
    ['under fog', (l: TestLevel) => (l.fogOfWar = fogHiding('3/3')), centre(3, 3), 'fog'],
    [
      'a goal of the hero’s walk',
      (_l: TestLevel, h: Hero) => h.gotoGoals.push(cell(3, 3)),
      centre(3, 3),
      'goal',
    ],
    [
      'a goal, while the hero carries a cash dispenser',
      (_l: TestLevel, h: Hero) => {
        h.gotoGoals.push(cell(3, 3));
        // The goal alone would answer "goal", as in the row above; carrying this kind lifts that
        // refusal.
        Object.assign(h, { transportedResourceType: 'ResourceType.Bancomat' });
      },
      centre(3, 3),
      'yes',
    ],
    ['a stored track', (l: TestLevel) => l.addTrackCell(cell(3, 3)), centre(3, 3), 'occupied'],
    ['an obstacle', (l: TestLevel) => l.addForbinddenCell(cell(3, 3)), centre(3, 3), 'occupied'],
    [
      'a tower cell',
      (l: TestLevel) => l.setForbinddenCell(cell(3, 3), CellState.Tower),
      centre(3, 3),
      'occupied',
    ],
    ['a treasure home', () => {}, centre(9, 2), 'occupied'],
    [
      'a blocking resource’s cell',
      (l: TestLevel) => l.setForbinddenCell(cell(3, 3), CellState.Resource),
      centre(3, 3),
      'resource',
    ],
    [
      'a loose treasure',
      (l: TestLevel) => looseTreasure(l, 'Phase.Abandoned', centre(3, 3)),
      centre(3, 3),
      'treasure',
    ],
    [
      'a jumping treasure',
      (l: TestLevel) => looseTreasure(l, 'Phase.Jump', centre(3, 3)),
      centre(3, 3),
      'treasure',
    ],
    [
      'a carried treasure',
      (l: TestLevel) => looseTreasure(l, 'Phase.AttachedToEnemy', centre(3, 3)),
      centre(3, 3),
      'yes',
    ],
    [
      'an only-tower cell with a loose treasure on it',
      (l: TestLevel) => {
        // The only-tower mark takes precedence: the same abandoned treasure on a plain cell
        // answers "treasure".
        l.addOnlyTowerCell(cell(3, 3));
        looseTreasure(l, 'Phase.Abandoned', centre(3, 3));
      },
      centre(3, 3),
      'yes',
    ],
  ] as const)('%s', (_name, setUp, point, word) => {
    // Made without a set-up, because the row's own change has to act on the initialised level and
    // on its hero, who does not exist before this call returns.
    const { level, hero } = makeLevel();
    (setUp as (l: TestLevel, h: Hero) => void)(level, hero);
    expect(level._checkBuildable(point)).toBe(word);
  });

  it('answers "resource" for a free cell holding a resource that does not block', () => {
    const { level } = makeLevel((l) => (l.placeResources = (t) => t.addBattery(cell(3, 3))));
    // Checks the premise: the cell map shows nothing here, so the word that follows has to come
    // from the resource itself and not from the cell's state.
    expect(level.getForbinddenCell(cell(3, 3))).toBe(CellState.Free);
    expect(level._checkBuildable(centre(3, 3))).toBe('resource');
  });

  it('answers "resource" for the cell of a blocking resource, from the cell map', () => {
    const { level } = makeLevel((l) => (l.placeResources = (t) => t.addQuartz(cell(3, 3))));
    expect(level._checkBuildable(centre(3, 3))).toBe('resource');
  });
});

/** Column 5 walled but for (5, 2) and the only-tower cell (5, 3): (5, 2) is the one way across. */
function oneWayAcross(level: TestLevel): void {
  level.cells = (l) => {
    for (const y of [0, 1, 4, 5]) l.addForbinddenCell(cell(5, y));
    // Enemies cannot walk through an only-tower cell. If they could, blocking (5, 2) would leave
    // this cell as a way across and the selection would not answer "no-pass".
    l.addOnlyTowerCell(cell(5, 3));
  };
}

describe('Level building check of a selection', () => {
  // Each row gives the points, the summary and the details by cell key. Buildable cells get no
  // detail, and "no-pass" has none either because it judges the selection as a whole. "too-far" is
  // the weakest refusal: it gives way to an occupied cell and to "no-pass". The range ends between
  // 532 px, which is accepted, and 533 px, which is not.
  it.each([
    ['free cells within range', [centre(3, 0), centre(3, 1)], 'yes', {}],
    [
      'an occupied cell, then one out of the field',
      [centre(9, 2), centre(12, 1)],
      'out',
      { '9/2': 'occupied', '12/1': 'out' },
    ],
    [
      'an out cell, then an occupied one: the last failing word',
      [centre(12, 1), centre(9, 2)],
      'occupied',
      { '12/1': 'out', '9/2': 'occupied' },
    ],
    [
      'a far cell beside a failing one',
      [new Point(581, 64), centre(9, 2)],
      'occupied',
      { '8/0': 'too-far', '9/2': 'occupied' },
    ],
    ['a buildable point 533 px from the hero', [new Point(48 + 533, 64)], 'too-far', { '8/0': 'too-far' }],
    ['a buildable point 532 px from the hero', [new Point(48 + 532, 64)], 'yes', {}],
    ['the one way across', [centre(5, 2)], 'no-pass', {}],
    [
      'the one way across, out of range',
      [centre(5, 2), new Point(48 + 600, 64)],
      'no-pass',
      { '9/0': 'too-far' },
    ],
    ['the only-tower cell beside the way', [centre(5, 3)], 'yes', {}],
  ] as const)('%s', (_name, points, summary, details) => {
    // All rows share the walled map, so each "yes" also shows that (5, 2) is still open with the
    // selection in place.
    const { level } = makeLevel(oneWayAcross);
    const answer = level.checkBuildable(points);
    expect(answer.summary).toBe(summary);
    // Turned into a plain object for the comparison, so the order in which the details were
    // recorded does not matter.
    expect(Object.fromEntries(answer.details)).toEqual(details);
  });

  it('leaves the cell map as it found it after marking the selection, an only-tower cell included', () => {
    const { level } = makeLevel(oneWayAcross);
    const before = [...level.forbinddenCells];
    // (5, 2) comes twice on purpose: if the second visit saved the temporary mark as the cell's
    // former state, undoing would leave the cell blocked. (5, 3) catches an undo that resets every
    // cell to free.
    const answer = level.checkBuildable([centre(5, 2), centre(5, 3), centre(5, 2)]);
    expect(answer.summary).toBe('no-pass');
    expect([...level.forbinddenCells]).toEqual(before);
    expect(level.getForbinddenCell(cell(5, 2))).toBe(CellState.Free);
    expect(level.getForbinddenCell(cell(5, 3))).toBe(CellState.OnlyTower);
  });

  it('answers "no-pass" when entry 0 would be cut from a treasure home, though its exit stays open', () => {
    const { level } = makeLevel((l) => {
      // The home at (10, 5) lies on the bottom row. With (11, 5) and (10, 4) walled, (9, 5) is its
      // last open neighbour.
      l.placeTreasures = (t) => t.addTreasure(cell(10, 5), 1);
      l.cells = (t) => {
        t.addForbinddenCell(cell(11, 5));
        t.addForbinddenCell(cell(10, 4));
      };
    });
    expect(level._checkPass()).toBe(true);
    expect(level.checkBuildable([centre(9, 5)]).summary).toBe('no-pass');
    // Building on (8, 5) leaves (9, 5) reachable from above, so the route test passes; "too-far"
    // can show only because "no-pass" would have outranked it.
    expect(level.checkBuildable([centre(8, 5)]).summary).toBe('too-far');
  });

  it.each([
    ['capturable', 'no-pass'],
    ['abandoned', 'yes'],
  ])('answers for a cell that would shut in a treasure lying %s away from home: %s', (phase, summary) => {
    // Cell (0, 5) is a corner with two neighbours. This walls one of them, and building on (0, 4)
    // closes the other.
    const { level } = makeLevel((l) => (l.cells = (t) => t.addForbinddenCell(cell(1, 5))));
    // A capturable treasure must stay within the enemies' reach, so shutting it in refuses the
    // building; an abandoned one does not count for the route.
    looseTreasure(level, phase === 'capturable' ? 'Phase.Capturable' : 'Phase.Abandoned', centre(0, 5));
    expect(level.checkBuildable([centre(0, 4)]).summary).toBe(summary);
  });

  it('reports an entry without an exit, and still checks the entries that have one', () => {
    const captured = new CapturedLog();
    try {
      // The added entry has index 1 and no exit of the same index. It is skipped with an error
      // instead of failing the test, so the answer rests on entry 0.
      const open = makeLevel((l) => l.entryPoints.push(cell(3, -1))).level;
      expect(open._checkPass()).toBe(true);
      const wall = (t: TestLevel) => [0, 1, 2, 3, 4, 5].forEach((y) => t.addForbinddenCell(cell(5, y)));
      const cut = makeLevel((l) => {
        l.entryPoints.push(cell(3, -1));
        l.cells = wall;
      }).level;
      expect(cut._checkPass()).toBe(false);
      expect(captured.errors).toEqual(['Level._checkPass: entry 1 has no exit']);
    } finally {
      // In `finally`, so a failed expectation does not leave the log captured for the tests that
      // follow.
      captured.release();
    }
  });

  it('answers false from the pass test when an entry no longer reaches its exit', () => {
    const { level } = makeLevel(
      (l) => (l.cells = (t) => [0, 1, 2, 3, 4, 5].forEach((y) => t.addForbinddenCell(cell(5, y)))),
    );
    expect(level._checkPass()).toBe(false);
  });
});

describe('Level range and cell queries', () => {
  it('counts nothing as too far without a hero', () => {
    const { level } = makeLevel();
    level.kerzoCompanion = null;
    expect(level.isTooFar(new Point(790, 470))).toBe(false);
    // With the hero present this point would answer "kerzo", since it is where he stands; without
    // him neither his zone nor his range applies.
    expect(level._checkBuildable(centre(0, 0))).toBe('yes');
  });

  // The field has columns 0 to 11 and rows 0 to 5. The rows take two opposite corner cells, then a
  // step past the left, right and bottom edges.
  it.each([
    [centre(0, 0), true],
    [centre(11, 5), true],
    [centre(-1, 2), false],
    [centre(12, 2), false],
    [centre(0, 6), false],
    [null, false],
  ])('isInsidePos %o is %s', (point, inside) => {
    const { level } = makeLevel();
    expect(level.isInsidePos(point)).toBe(inside);
  });

  it('knows the treasure homes by their cells', () => {
    const { level } = makeLevel();
    // (630, 200) is inside cell (9, 2) but not at its centre, so the query has to compare cells
    // and not exact points.
    expect([level.isTreasureHome(new Point(630, 200)), level.isTreasureHome(centre(8, 2))]).toEqual([
      true,
      false,
    ]);
  });

  it('finds the first resource of the point’s cell, in list order, and none elsewhere or for no point', () => {
    // The array only lets one expression make both calls; their order matters, as the battery
    // placed first is the one found.
    const { level } = makeLevel(
      (l) => (l.placeResources = (t) => [t.addBattery(cell(3, 3)), t.addShield(cell(3, 3))]),
    );
    expect(level.getResource(new Point(250, 270))?.resourceType).toBe('ResourceType.Battery');
    expect(level.getResource(centre(4, 3))).toBeNull();
    expect(level.getResource(null)).toBeNull();
  });

  it.each([
    [
      'at home, abandoned and capturable count; jumping counts; carried and gone home do not',
      centre(3, 3),
      4,
    ],
    ['another cell', centre(4, 3), 0],
    ['no point', null, 0],
    ['the point (0, 0)', new Point(0, 0), 0],
  ])('getTreasureCount: %s', (_name, point, count) => {
    // Empties the default treasure placement, so that only the treasures pushed below can be
    // counted.
    const { level } = makeLevel((l) => (l.placeTreasures = () => {}));
    for (const phase of [
      'Phase.AtHome',
      'Phase.Abandoned',
      'Phase.Capturable',
      'Phase.Jump',
      'Phase.AttachedToEnemy',
      'Phase.GoHome',
      'Phase.MoveToEnemy',
    ]) {
      looseTreasure(level, phase, new Point(240 + 10, 260));
    }
    // Lies 5 px right of and below the point (0, 0), in a phase that counts elsewhere, yet the row
    // for that point still expects 0.
    looseTreasure(level, 'Phase.AtHome', new Point(5, 5));
    expect(level.getTreasureCount(point)).toBe(count);
  });
});

/** An enemy of the kind whose target lies at the point (none: it has no target). */
function enemyAt(level: TestLevel, at: Point | null, type = 'EnemyType.Spider'): FakeEnemy {
  const enemy = new FakeEnemy(rig.journal, type);
  enemy.position = at;
  // List order is significant: the detection tests settle equal distances by it.
  level.enemies.push(enemy);
  return enemy;
}

/** A tower at the point, running or not. */
function towerAt(level: TestLevel, at: Point | null, running = true): FakeTower {
  const tower = new FakeTower(rig.journal, 'PlayButton.GunTower');
  tower.position = at;
  tower.isTowerRunning = running;
  level.towers.push(tower);
  return tower;
}

/**
 * Most offsets from this point run along one axis, so a distance is a simple difference: (460,
 * 240) is 60 px away.
 */
const origin = new Point(400, 240);

describe('Level enemy detection', () => {
  it('finds the nearest enemy within the radius, the first of equally near ones', () => {
    const { level } = makeLevel();
    enemyAt(level, new Point(460, 240));
    const first = enemyAt(level, new Point(340, 240));
    enemyAt(level, new Point(400, 180));
    expect(level.nearestEnemyDetect(origin, 100).enemy).toBe(level.enemies[0]);
    // All three enemies are exactly 60 px away, so 59.9 finds none, while the search with 60 below
    // succeeds: the radius is inclusive.
    expect(level.nearestEnemyDetect(origin, 59.9).enemy).toBeNull();
    level.enemies.shift();
    expect(level.nearestEnemyDetect(origin, 60).enemy).toBe(first);
  });

  it('answers no enemy when the nearest lies beyond the radius, keeping that enemy’s feedback', () => {
    const { level } = makeLevel();
    const far = enemyAt(level, new Point(550, 240));
    far.getOutputFeedback = () => 'OutputFeedback.Bounce';
    // The enemy is 150 px away. The nearest is chosen first and the radius applied afterwards, so
    // the feedback of the rejected enemy remains in the answer.
    expect(level.nearestEnemyDetect(origin, 100)).toEqual({
      enemy: null,
      outputFeedback: 'OutputFeedback.Bounce',
    });
  });

  it('answers no enemy and an impact on an empty level', () => {
    const { level } = makeLevel();
    expect(level.nearestEnemyDetect(origin, 1000)).toEqual({
      enemy: null,
      outputFeedback: 'OutputFeedback.Impact',
    });
    expect(level.farestEnemyDetect(origin)).toEqual({ enemy: null, outputFeedback: 'OutputFeedback.Impact' });
  });

  it('leaves out path previews, enemies without target, excluded enemies and, with the flag, ignoring ones', () => {
    const { level } = makeLevel();
    enemyAt(level, new Point(401, 240), 'EnemyType.ShowPath');
    enemyAt(level, null);
    const excluded = enemyAt(level, new Point(402, 240));
    const ignoring = enemyAt(level, new Point(403, 240));
    Object.assign(ignoring, {
      getOutputFeedback: (shot: string) =>
        shot === 'InputShoot.Laser' ? 'OutputFeedback.Ignore' : 'OutputFeedback.Impact',
    });
    const kept = enemyAt(level, new Point(404, 240));
    const exclude = (e: unknown): boolean => e === excluded;
    // The candidates stand 1, 2, 3 and 4 px away, plus one without a target. The preview, the
    // excluded one and the one ignoring the laser drop out in turn, leaving the one at 4 px.
    expect(level.nearestEnemyDetect(origin, 100, exclude, true, 'InputShoot.Laser').enemy).toBe(kept);
    expect(level.nearestEnemyDetect(origin, 100, exclude, false, 'InputShoot.Laser')).toEqual({
      enemy: ignoring,
      outputFeedback: 'OutputFeedback.Ignore',
    });
    // Without the exclusion the enemy at 2 px wins; the preview at 1 px is still passed over, as
    // no argument brings it back.
    expect(level.nearestEnemyDetect(origin, 100, null, true, 'InputShoot.Gun').enemy).toBe(excluded);
  });

  it('finds the farthest enemy at any distance, the first of equally far ones, never one on the point', () => {
    const { level } = makeLevel();
    enemyAt(level, origin);
    // A distance of 0 never beats the starting value, so an enemy exactly on the point is not
    // found even when it is alone.
    expect(level.farestEnemyDetect(origin).enemy).toBeNull();
    const first = enemyAt(level, new Point(700, 240));
    enemyAt(level, new Point(100, 240));
    enemyAt(level, new Point(600, 240));
    expect(level.farestEnemyDetect(origin).enemy).toBe(first);
    // Index 2 is the enemy at (100, 240), 300 px away like the excluded one; the enemy on the
    // point holds index 0.
    expect(level.farestEnemyDetect(origin, (e) => e === first).enemy).toBe(level.enemies[2]);
  });

  it('lists the enemies within the radius (inclusive) in list order, none in bad weather', () => {
    const { level } = makeLevel();
    const a = enemyAt(level, new Point(500, 240));
    enemyAt(level, new Point(501, 240));
    enemyAt(level, new Point(450, 240), 'EnemyType.ShowPath');
    const b = enemyAt(level, new Point(400, 200));
    // The enemy at 100 px comes before the one at 40 px: the result follows the list and is not
    // sorted by distance.
    expect(level.enemiesDetect(origin, 100)).toEqual([a, b]);
    const weather = { isWeatherBad: false } as unknown as LevelWeather;
    level.weather = weather;
    expect(level.enemiesDetect(origin, 100)).toEqual([a, b]);
    // `isWeatherBad` is readonly in `LevelWeather`, hence the cast. The same object is changed in
    // place, so the flag alone makes the difference.
    (weather as { isWeatherBad: boolean }).isWeatherBad = true;
    expect(level.enemiesDetect(origin, 100)).toEqual([]);
  });
});

describe('Level tower detection', () => {
  it('finds the nearest running tower within the radius (inclusive), the first of equally near ones', () => {
    const { level } = makeLevel();
    towerAt(level, new Point(410, 240), false);
    towerAt(level, null);
    const first = towerAt(level, new Point(400, 300));
    towerAt(level, new Point(340, 240));
    // The stopped tower at 10 px and the one without a position are passed over; the two left are
    // both 60 px away and the earlier one wins.
    expect(level.nearestTowerDetect(origin, 60)).toBe(first);
    expect(level.nearestTowerDetect(origin, 59)).toBeNull();
  });

  it('lists the running towers within the radius, none while the game is paused', () => {
    const { level } = makeLevel();
    const a = towerAt(level, new Point(400, 300));
    towerAt(level, new Point(400, 301));
    towerAt(level, new Point(400, 250), false);
    const b = towerAt(level, new Point(350, 240));
    // The towers stand 60, 61, 10 and 50 px away; the second is out of reach and the third is not
    // running.
    expect(level.detectTowers(origin, 60)).toEqual([a, b]);
    rig.gs.pause = true;
    expect(level.detectTowers(origin, 60)).toEqual([]);
  });
});

describe('Level searchMaxInlineEnemies', () => {
  // Angles follow the enemies' headings: 0 right, 90 down, 180 left, 270 up, and -1 when no
  // direction has an enemy. The tower is on (5, 3), so (8, 3) and (5, 0) are three cells off and
  // (6, 4) is diagonal. The direction with more enemies wins: two on the left beat one on the
  // right.
  it.each([
    ['no enemy', [], -1],
    ['one cell right and one left: right comes first', [cell(6, 3), cell(4, 3)], 0],
    ['two left, one right', [cell(6, 3), cell(4, 3), cell(3, 3)], 180],
    ['one down, one up: down comes first', [cell(5, 5), cell(5, 1)], 90],
    ['only up', [cell(5, 2)], 270],
    ['beyond the reach of two cells, or off the axes', [cell(8, 3), cell(6, 4), cell(5, 0)], -1],
    ['the tower’s own cell', [cell(5, 3)], -1],
  ])('%s', (_name, cells, angle) => {
    const { level } = makeLevel();
    for (const c of cells) enemyAt(level, centre(c.x, c.y));
    // Has to follow the loop above: an enemy pushed later would not be part of what this computes
    // for the search.
    level.computeEnemiesCartography();
    expect(level.searchMaxInlineEnemies(towerAt(level, centre(5, 3)))).toBe(angle);
  });
});
