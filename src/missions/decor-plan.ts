import type { DecorTile } from '../battlefield/decor-tiles.ts';
import type { Cell, MissionRecord } from './mission-record.ts';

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
      // A bridge changes no cell state; it is drawn wherever enemies walk (on a track, and on a free cell,
      // where it still tells that the hero cannot burrow), never on an obstacle or a slab.
      else if (bridges.has(k) && (look === 'track' || look === 'free')) look = 'bridge';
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

// The cells that a mission draws over its decor. A decor shared by missions whose maps differ shows
// neutral ground where they disagree; each of those missions then draws its own look there, from a few
// small tiles ("64x64" pictures named below), so that its tracks, slabs, free cells and obstacles read.

/** How many grounds the mapped decors take turns with (decor n has ground n modulo this). */
export const DECOR_GROUNDS = 3;

/** The ground index of a decor from its name ("decor013" has ground 1). */
export function decorGround(decorName: string): number {
  const n = Number(/(\d+)$/.exec(decorName)?.[1] ?? 0);
  return n % DECOR_GROUNDS;
}

/** The sides of a track tile that join a walked neighbour: left 1, right 2, up 4, down 8. */
export const TRACK_SIDES = { left: 1, right: 2, up: 4, down: 8 } as const;

/** The names of the tiles. */
export const decorTileNames = {
  /** The plain ground of ground g, opaque. */
  ground: (g: number): string => `map-ground${g}`,
  /** The tufts of a free cell on ground g; `dark`: the darker square of every other buildable cell. */
  free: (g: number, dark: boolean): string => `map-free${g}${dark ? '-dark' : ''}`,
  /** A trodden path joining the sides of the mask (`TRACK_SIDES`). */
  track: (mask: number): string => `map-track${mask}`,
  /** The end of a decor's path on the side (`TRACK_SIDES`) of its cell, carried on to the cell's edge. */
  join: (side: number): string => `map-track-join${side}`,
  slab: 'map-slab',
  rock: 'map-rock',
  home: 'map-home',
  bridge: (horizontal: boolean): string => (horizontal ? 'map-bridge-h' : 'map-bridge-v'),
} as const;

/** Whether a look is walked (a trodden path joins such cells). */
const isWalked = (look: CellLook | undefined): boolean => look !== undefined && TRACK_LOOKS.has(look);

/**
 * The tiles that a mission draws over its decor: on every field cell whose look in the decor is not its
 * own, the cell drawn as its map says; on every opening at a side border that the decor leaves neutral, a
 * path. Nothing for a mission whose decor shows its map already.
 */
export function decorTiles(record: MissionRecord, plan: DecorPlan): DecorTile[] {
  const own = missionLooks(record);
  const look = (x: number, y: number): CellLook | undefined => own.cells[y]?.[x];
  const walked = (x: number, y: number): boolean =>
    x < 0 || x >= COLUMNS ? own.openings.has(key(x, y)) : isWalked(look(x, y));
  const mask = (x: number, y: number): number =>
    (walked(x - 1, y) ? TRACK_SIDES.left : 0) |
    (walked(x + 1, y) ? TRACK_SIDES.right : 0) |
    (walked(x, y - 1) ? TRACK_SIDES.up : 0) |
    (walked(x, y + 1) ? TRACK_SIDES.down : 0);
  const ground = decorGround(record.decorName);
  const tiles: DecorTile[] = [];
  const add = (x: number, y: number, ...names: string[]): void => {
    for (const name of names) tiles.push({ name, cell: [x, y] });
  };
  for (let y = 0; y < ROWS; y++) {
    for (let x = 0; x < COLUMNS; x++) {
      const mine = look(x, y) ?? 'free';
      const shown = plan.cells[y]?.[x] ?? 'neutral';
      if (mine === shown) continue;
      // The decor's plain path already tells a track; a candy home on it needs only its basket.
      if (isWalked(shown) && mine === 'track') continue;
      if (isWalked(shown) && mine === 'home') {
        add(x, y, decorTileNames.home);
        continue;
      }
      const base = decorTileNames.ground(ground);
      switch (mine) {
        case 'free':
          add(x, y, base, decorTileNames.free(ground, (x + y) % 2 === 1));
          break;
        case 'only-tower':
          add(x, y, base, decorTileNames.slab);
          break;
        case 'obstacle':
          add(x, y, base, decorTileNames.rock);
          break;
        case 'track':
          add(x, y, base, decorTileNames.track(mask(x, y)));
          break;
        case 'home':
          add(x, y, base, decorTileNames.track(mask(x, y)), decorTileNames.home);
          break;
        case 'bridge': {
          const horizontal = walked(x - 1, y) || walked(x + 1, y) || !(walked(x, y - 1) || walked(x, y + 1));
          add(x, y, decorTileNames.bridge(horizontal));
          break;
        }
        case 'neutral':
          break;
      }
    }
  }
  // Where a drawn path meets a path of the decor, the decor's path stops short of the cell's edge (its
  // neighbour there is neutral in the decor): carry it on to the edge so that the two paths join.
  const tiled = new Set(tiles.map((t) => key(t.cell[0], t.cell[1])));
  const sides = [
    [-1, 0, TRACK_SIDES.right],
    [1, 0, TRACK_SIDES.left],
    [0, -1, TRACK_SIDES.down],
    [0, 1, TRACK_SIDES.up],
  ] as const;
  for (const tile of [...tiles]) {
    const [x, y] = tile.cell;
    if (!tile.name.startsWith('map-track') || x < 0 || x >= COLUMNS) continue;
    for (const [dx, dy, side] of sides) {
      const [nx, ny] = [x + dx, y + dy];
      if (nx < 0 || nx >= COLUMNS || tiled.has(key(nx, ny))) continue;
      if (isWalked(look(nx, ny)) && isWalked(plan.cells[ny]?.[nx])) add(nx, ny, decorTileNames.join(side));
    }
  }
  // An opening of this mission where the decor shows only neutral ground: a path out of the screen.
  for (const [[x, y], shown] of plan.openings) {
    if (shown !== 'neutral' || !own.openings.has(key(x, y))) continue;
    const outward = x < 0 ? TRACK_SIDES.left : TRACK_SIDES.right;
    add(x, y, decorTileNames.track(mask(x, y) | outward));
  }
  return tiles;
}
