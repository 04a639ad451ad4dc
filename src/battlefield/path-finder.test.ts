/*
 * Checks the breadth-first search over a field of 12 by 6 cells: shortest ways, blocked goals,
 * exits outside the field and the fixed choice among equally short ways. Cases are written as
 * number pairs; the helpers turn them into points and keyed maps, run the search and turn the way
 * back into pairs, so whole ways can be compared literally. A cell missing from the map counts as
 * free, so the maps list just the cells that matter.
 */
import { describe, expect, it } from 'vitest';
import { Point } from '../engine/point.ts';
import { PathFinder } from './path-finder.ts';

type Cell = [number, number];

const cells = (list: Cell[]): Point[] => list.map(([x, y]) => new Point(x, y));

/**
 * The keys have the form "x/y" and must match what `Point.toKey` produces. With any other form the
 * finder would miss the entries and treat those cells as free.
 */
function mapOf(entries: [Cell, string][]): Map<string, string> {
  return new Map(entries.map(([[x, y], state]) => [`${x}/${y}`, state]));
}

/**
 * Uses a new finder for each call, so no case depends on an earlier one; the tests about reuse
 * create their own. A null result is passed on, keeping "no way" distinct from a list of cells.
 */
function search(start: Cell, goal: Cell, map = new Map<string, string>(), exits: Cell[] = []): Cell[] | null {
  const found = new PathFinder().search(new Point(...start), new Point(...goal), map, cells(exits));
  return found ? found.map((p): Cell => [p.x, p.y]) : null;
}

const obstacles = (list: Cell[]): Map<string, string> =>
  mapOf(list.map((c): [Cell, string] => [c, 'CellState.Obstacle']));

// Expected ways include both the start and the goal. The wall case has to go down to row 3,
// because the wall touches the top edge and row -1 is outside the field.
describe('PathFinder.search: shortest ways', () => {
  it.each([
    [
      'straight along a row',
      [0, 0],
      [3, 0],
      new Map(),
      [
        [0, 0],
        [1, 0],
        [2, 0],
        [3, 0],
      ],
    ],
    [
      'straight up a column',
      [4, 5],
      [4, 3],
      new Map(),
      [
        [4, 5],
        [4, 4],
        [4, 3],
      ],
    ],
    [
      'around a wall',
      [0, 1],
      [2, 1],
      obstacles([
        [1, 0],
        [1, 1],
        [1, 2],
      ]),
      [
        [0, 1],
        [0, 2],
        [0, 3],
        [1, 3],
        [2, 3],
        [2, 2],
        [2, 1],
      ],
    ],
    [
      'over track cells and cells stored as free',
      [0, 0],
      [2, 0],
      mapOf([
        [[1, 0], 'CellState.Track'],
        [[2, 0], 'CellState.Free'],
      ]),
      [
        [0, 0],
        [1, 0],
        [2, 0],
      ],
    ],
    [
      'to a track goal',
      [0, 0],
      [1, 0],
      mapOf([[[1, 0], 'CellState.Track']]),
      [
        [0, 0],
        [1, 0],
      ],
    ],
  ] as [string, Cell, Cell, Map<string, string>, Cell[]][])('%s', (_case, start, goal, map, expected) => {
    expect(search(start, goal, map)).toEqual(expected);
  });

  // The start is never tested for being free; only its neighbours are. In the second part (-3, 0)
  // is no exit, but the search can step to (-2, 0), which the exit at (-1, 0) adds as the cell one
  // further out.
  it('takes a blocked start, wherever it lies', () => {
    const map = mapOf([[[0, 0], 'CellState.Tower']]);
    expect(search([0, 0], [1, 0], map)).toEqual([
      [0, 0],
      [1, 0],
    ]);
    expect(search([-3, 0], [0, 0], new Map(), [[-1, 0]])).toEqual([
      [-3, 0],
      [-2, 0],
      [-1, 0],
      [0, 0],
    ]);
  });

  // The goal itself is tested before the search begins, which settles the first six cases. In the
  // last two the goal is free, and null comes only after every reachable cell has been tried. Row
  // 6 is outside because rows run from 0 to 5.
  it.each([
    ['the goal is an obstacle', mapOf([[[3, 3], 'CellState.Obstacle']]), [3, 3]],
    ['the goal is a tower', mapOf([[[3, 3], 'CellState.Tower']]), [3, 3]],
    ['the goal is an only-tower cell', mapOf([[[3, 3], 'CellState.OnlyTower']]), [3, 3]],
    ['the goal is a resource', mapOf([[[3, 3], 'CellState.Resource']]), [3, 3]],
    ['the goal is outside the field and no exit', new Map(), [-1, 3]],
    ['the goal is below the field', new Map(), [3, 6]],
    [
      'the goal is walled in',
      obstacles([
        [3, 2],
        [4, 3],
        [3, 4],
        [2, 3],
      ]),
      [3, 3],
    ],
    [
      'the field is cut in two by towers and only-tower cells',
      mapOf(
        [0, 1, 2, 3, 4, 5].map((y): [Cell, string] => [
          [6, y],
          y % 2 ? 'CellState.Tower' : 'CellState.OnlyTower',
        ]),
      ),
      [11, 0],
    ],
  ] as [string, Map<string, string>, Cell][])('finds no way when %s', (_case, map, goal) => {
    expect(search([0, 0], goal, map)).toBeNull();
  });

  // Equality is checked before the map and the exits are looked at, so even a blocked or outside
  // cell answers with itself.
  it.each([
    ['free', [5, 5], new Map()],
    ['an obstacle', [5, 5], obstacles([[5, 5]])],
    ['outside the field', [-4, 2], new Map()],
  ] as [string, Cell, Map<string, string>][])(
    'answers the one cell when start equals goal and the cell is %s',
    (_case, cell, map) => {
      expect(search(cell, cell, map)).toEqual([cell]);
    },
  );
});

// An exit left or right of the field also opens the next cell outward in the same row, and nothing
// else. The exit (-1, 2) thus adds (-2, 2), but neither (-3, 2) nor (-1, 3).
describe('PathFinder.search: entries and exits outside the field', () => {
  it.each([
    [
      'the exit itself',
      [-1, 2],
      [
        [0, 2],
        [-1, 2],
      ],
    ],
    [
      'the cell one further out',
      [-2, 2],
      [
        [0, 2],
        [-1, 2],
        [-2, 2],
      ],
    ],
    ['a cell beside the exit', [-1, 3], null],
    ['a cell two further out', [-3, 2], null],
  ] as [string, Cell, Cell[] | null][])(
    'with an exit at (-1, 2), reaches %s: %j',
    (_case, goal, expected) => {
      expect(search([0, 2], goal, new Map(), [[-1, 2]])).toEqual(expected);
    },
  );

  it('extends an exit beyond the right side one cell further right', () => {
    expect(search([11, 4], [13, 4], new Map(), [[12, 4]])).toEqual([
      [11, 4],
      [12, 4],
      [13, 4],
    ]);
    expect(search([11, 4], [12, 5], new Map(), [[12, 4]])).toBeNull();
  });

  it('never walks outside the field through cells that are not exits', () => {
    // The short way round the wall would pass x = -1; it must go the long way.
    const map = obstacles([
      [0, 1],
      [1, 1],
      [2, 1],
      [3, 1],
      [4, 1],
    ]);
    // The exit lets the search step out to (-1, 0), but (-1, 1) is not open, so that branch dies.
    // The way left is 5 steps right, 2 down and 5 left: 12 steps, 13 cells.
    const way = search([0, 0], [0, 2], map, [[-1, 0]]);
    // If no way were found, the optional call would give undefined and this check would fail too.
    expect(way?.every(([x]) => x >= 0)).toBe(true);
    expect(way).toHaveLength(13);
  });

  // The entry at (-1, 2) is not in the exit list and need not be, since it is the start. The
  // columns -1 to 12 make 14 cells.
  it('walks from an entry outside the field across to its exit', () => {
    const way = search([-1, 2], [12, 2], new Map(), [[12, 2]]);
    expect(way).toEqual(Array.from({ length: 14 }, (_, i): Cell => [i - 1, 2]));
  });

  // The exit set is rebuilt on each search. If it were kept, the second call would still accept
  // (-1, 2) as its goal.
  it('does not reuse the exits of an earlier search', () => {
    const finder = new PathFinder();
    expect(finder.search(new Point(0, 2), new Point(-1, 2), new Map(), cells([[-1, 2]]))).not.toBeNull();
    expect(finder.search(new Point(0, 2), new Point(-1, 2), new Map(), [])).toBeNull();
  });
});

// Cells are expanded in the order they were reached, and a cell belongs to whichever node reached
// it first. From (0, 0) to (1, 1), the cell (1, 0) is queued before (0, 1), so it reaches the goal
// first. Changing the order of the neighbour moves would change these ways but not their lengths.
describe('PathFinder.search: choice among equal ways (up, right, down, left)', () => {
  it.each([
    [
      'down-right: right before down',
      [0, 0],
      [1, 1],
      [
        [0, 0],
        [1, 0],
        [1, 1],
      ],
    ],
    [
      'up-right: up before right',
      [0, 1],
      [1, 0],
      [
        [0, 1],
        [0, 0],
        [1, 0],
      ],
    ],
    [
      'down-left: down before left',
      [1, 0],
      [0, 1],
      [
        [1, 0],
        [1, 1],
        [0, 1],
      ],
    ],
    [
      'up-left: up before left',
      [1, 1],
      [0, 0],
      [
        [1, 1],
        [1, 0],
        [0, 0],
      ],
    ],
    [
      'two right, two down: the first move decides',
      [0, 0],
      [2, 2],
      [
        [0, 0],
        [1, 0],
        [2, 0],
        [2, 1],
        [2, 2],
      ],
    ],
    [
      'two left, one up',
      [2, 1],
      [0, 0],
      [
        [2, 1],
        [2, 0],
        [1, 0],
        [0, 0],
      ],
    ],
  ] as [string, Cell, Cell, Cell[]][])('%s', (_case, start, goal, expected) => {
    expect(search(start, goal)).toEqual(expected);
  });

  it('goes down when the way up is blocked, even if both are as short', () => {
    // From (1, 1) to (3, 1) around (2, 1): over the top unless (1, 0) is blocked.
    expect(search([1, 1], [3, 1], obstacles([[2, 1]]))).toEqual([
      [1, 1],
      [1, 0],
      [2, 0],
      [3, 0],
      [3, 1],
    ]);
    // Blocking (1, 0) closes the upper way at its first step, leaving the lower one, also 5 cells
    // long.
    expect(
      search(
        [1, 1],
        [3, 1],
        obstacles([
          [2, 1],
          [1, 0],
        ]),
      ),
    ).toEqual([
      [1, 1],
      [1, 2],
      [2, 2],
      [3, 2],
      [3, 1],
    ]);
  });
});

describe('PathFinder.search: the caller’s map', () => {
  // Reached cells are marked in a working copy. Marks left in the caller's map would make the goal
  // look taken, and the second search would answer null.
  it('is never changed, so searches with one finder repeat alike', () => {
    const map = obstacles([[1, 0]]);
    const before = [...map.entries()];
    const finder = new PathFinder();
    const first = finder.search(new Point(0, 0), new Point(2, 0), map, []);
    const second = finder.search(new Point(0, 0), new Point(2, 0), map, []);
    expect([...map.entries()]).toEqual(before);
    expect(second).toEqual(first);
    // Guards the comparison above, which two null results would also satisfy. The detour through
    // row 1 has 5 cells.
    expect(first).toHaveLength(5);
  });
});
