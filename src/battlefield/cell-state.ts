/** The states of a battlefield cell in the level's cell map; a cell missing from the map is free. */
export const CellState = {
  /** Walkable and buildable; only ever the answer for a cell missing from the map. */
  Free: 'CellState.Free',
  /** Enemies walk on it; nothing is built there. */
  Track: 'CellState.Track',
  /** Neither walked on nor built on. */
  Obstacle: 'CellState.Obstacle',
  /** Towers may stand on it; enemies do not walk on it. */
  OnlyTower: 'CellState.OnlyTower',
  /** A tower stands on a cell that was free. */
  Tower: 'CellState.Tower',
  /** A resource that blocks its cell lies on it. */
  Resource: 'CellState.Resource',
  /** A bridge, kept in the separate bridge map only. */
  Bridge: 'CellState.Bridge',
  /** A treasure home, as the tactical display and the enemies' escape test see it; never stored. */
  Treasure: 'CellState.Treasure',
  /** A cell already reached, only in the path finder's working copy. */
  Explored: 'CellState.Explored',
} as const;

/** One of the cell state ids. */
export type CellStateId = (typeof CellState)[keyof typeof CellState];
