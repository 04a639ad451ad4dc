import type { Cell, MissionRecord } from '../../src/missions/mission-record.ts';

// What an island decor shows on each cell of the battlefield, read from the maps of the missions that
// use the decor, so that the picture and the maps cannot disagree.
//
// The rule for a decor that several missions share: a cell shows a kind only when every one of those
// maps agrees on it. Track, candy home and bridge are all "walk, do not build", so a cell on which the
// maps give only those three shows a plain track. Any other disagreement (free in one map, obstacle or
// track or slab in another) shows neutral ground, which promises neither building nor blocking. The
// openings at the screen borders (entries and exits outside the field) follow the same rule: a path
// where every map has one, neutral ground where only some do.

/** The columns and rows of the battlefield. */
export const COLUMNS = 12;
export const ROWS = 6;

/** What a decor shows on one cell. */
export type CellLook = 'free' | 'obstacle' | 'track' | 'only-tower' | 'home' | 'bridge' | 'neutral';

/** The looks under which enemies walk and nothing is built. */
const TRACK_LOOKS: ReadonlySet<CellLook> = new Set(['track', 'home', 'bridge']);

/** The cells of a decor: the look of each field cell, and the openings in the screen's side borders. */
export interface DecorPlan {
  /** The decor's name ("decor035"). */
  readonly name: string;
  /** The missions whose maps it was drawn from, in their order. */
  readonly missions: readonly string[];
  /** The look of cell (x, y), at [y][x]. */
  readonly cells: readonly (readonly CellLook[])[];
  /** Cells at x = −1 or 12 with their look: 'track' (an opening) or 'neutral' (an opening in some maps). */
  readonly openings: readonly (readonly [cell: Cell, look: 'track' | 'neutral'])[];
}

const key = (x: number, y: number): string => `${x}/${y}`;

/** The look of every field cell in one mission's map, and its openings outside the field. */
export function missionLooks(record: MissionRecord): { cells: CellLook[][]; openings: Set<string> } {
  const homes = new Set(record.homes.map((h) => key(h.cell[0], h.cell[1])));
  const bridges = new Set((record.bridges ?? []).map((c) => key(c[0], c[1])));
  const ends = record.pairs.flatMap(([entry, exit]) => [entry, exit]);
  const inside = new Set(ends.filter(([x]) => x >= 0 && x < COLUMNS).map(([x, y]) => key(x, y)));
  const cells: CellLook[][] = [];
  for (let y = 0; y < ROWS; y++) {
    const row: CellLook[] = [];
    for (let x = 0; x < COLUMNS; x++) {
      const mark = record.map[y]?.[x] ?? '.';
      const k = key(x, y);
      let look: CellLook =
        mark === '#' ? 'obstacle' : mark === '=' ? 'track' : mark === 'o' ? 'only-tower' : 'free';
      // An entry or exit inside the field is walked like a track; a candy home is a track too.
      if (inside.has(k)) look = 'track';
      if (homes.has(k)) look = 'home';
      // A bridge changes no cell state: it is drawn only where enemies walk and no tower stands.
      else if (bridges.has(k) && look === 'track') look = 'bridge';
      row.push(look);
    }
    cells.push(row);
  }
  const openings = new Set(
    ends.filter(([x, y]) => (x === -1 || x === COLUMNS) && y >= 0 && y < ROWS).map(([x, y]) => key(x, y)),
  );
  return { cells, openings };
}

/** The look that a decor shared by maps with these looks gives a cell (see the rule above). */
export function sharedLook(looks: readonly CellLook[]): CellLook {
  const first = looks[0] ?? 'neutral';
  if (looks.every((l) => l === first)) return first;
  if (looks.every((l) => TRACK_LOOKS.has(l))) return 'track';
  return 'neutral';
}

/** The plan of a decor from the missions that use it (at least one). */
export function decorPlan(name: string, records: readonly MissionRecord[]): DecorPlan {
  const all = records.map(missionLooks);
  const cells = Array.from({ length: ROWS }, (_, y) =>
    Array.from({ length: COLUMNS }, (_, x) => sharedLook(all.map((m) => m.cells[y]?.[x] ?? 'neutral'))),
  );
  const openings: [Cell, 'track' | 'neutral'][] = [];
  for (const x of [-1, COLUMNS]) {
    for (let y = 0; y < ROWS; y++) {
      const count = all.filter((m) => m.openings.has(key(x, y))).length;
      if (count > 0) openings.push([[x, y], count === all.length ? 'track' : 'neutral']);
    }
  }
  return { name, missions: records.map((r) => r.name), cells, openings };
}

/** The plans of every decor that the given missions use, by decor name, in the missions' order. */
export function decorPlans(records: readonly MissionRecord[]): Map<string, DecorPlan> {
  const users = new Map<string, MissionRecord[]>();
  for (const record of records) {
    const list = users.get(record.decorName) ?? [];
    list.push(record);
    users.set(record.decorName, list);
  }
  return new Map([...users].map(([name, list]) => [name, decorPlan(name, list)]));
}
