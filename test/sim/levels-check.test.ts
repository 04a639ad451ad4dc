import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { englishTexts } from '../../src/app/texts-en.ts';
import { frenchTexts } from '../../src/app/texts-fr.ts';
import { CellState } from '../../src/battlefield/cell-state.ts';
import { isBirthKindSet } from '../../src/battlefield/level-waves.ts';
import { Point } from '../../src/engine/point.ts';
import { ENEMY_KINDS as FACTORY_KINDS } from '../../src/enemies/enemy-factory.ts';
import { TOWER_ROWS } from '../../src/towers/tower-catalogue.ts';
import { CapturedLog } from '../support/doubles.ts';
import { FakeBattlefieldGame } from '../support/fake-battlefield-game.ts';
import { LevelGameMain } from '../support/level-doubles.ts';
import { DataLevel } from '../../src/missions/data-level.ts';
import { LevelFactory, MISSION_RECORDS } from '../../src/missions/level-factory.ts';
import type { MissionRecord } from '../../src/missions/mission-record.ts';
import { MISSION_SECTIONS } from '../../src/missions/mission-sections.ts';

// One check over every mission written as data, in every grade: it catches the slips of transcription
// (a map line too short, a candy on a rock, a wave without kinds, a tips key that no text table has).

// The enemy kinds that the enemy factory makes, the path preview and the hero left out.
const ENEMY_KINDS: ReadonlySet<string> = new Set(
  FACTORY_KINDS.filter((kind) => kind !== 'EnemyType.ShowPath' && kind !== 'EnemyType.Kerzo'),
);
const TOWER_KINDS: ReadonlySet<string> = new Set(TOWER_ROWS.map((row) => row.kind));
const PANEL_TYPES: ReadonlySet<string> = new Set([
  'enemies-chronos',
  'enemies-collection',
  'towers-collection',
  'hints-map',
]);
const MOODS: ReadonlySet<string> = new Set(['smile', 'anxious', 'surprised']);
const HINT_KINDS: ReadonlySet<string> = new Set(
  'gun glu laser bomb rocket electro tanker wall booster pharma atomic weather lr rl tb bt br rb bl lb tl lt tr rt'.split(
    ' ',
  ),
);
const GRADES = ['easy', 'normal', 'hard'] as const;
/** The resources that take their cell from the enemies' paths. */
const BLOCKING_RESOURCES: ReadonlySet<string> = new Set(['Quartz', 'Flower', 'Gear', 'Bancomat']);

/** The map character of a cell, or none outside the field. */
function mapAt(record: MissionRecord, [x, y]: readonly [number, number]): string | null {
  return record.map[y]?.[x] ?? null;
}

const inField = ([x, y]: readonly [number, number]): boolean => x >= 0 && x < 12 && y >= 0 && y < 6;

let log: CapturedLog;
beforeEach(() => (log = new CapturedLog()));
afterEach(() => log.release());

const cases = MISSION_RECORDS.flatMap((record) =>
  GRADES.map((grade) => [record.name, grade, record] as const),
);

describe('every mission written as data', () => {
  it('is registered under its name, once, and only under a name of the mission list', () => {
    const names = MISSION_RECORDS.map((record) => record.name);
    expect(new Set(names).size).toBe(names.length);
    const registry = new Set(MISSION_SECTIONS.flat());
    for (const name of names) expect(registry.has(name), name).toBe(true);
  });

  it.each(cases)('%s holds together in the grade %s', (name, grade, record) => {
    const gs = new FakeBattlefieldGame(grade);
    const level = LevelFactory.createNew(gs, name);
    expect(level).toBeInstanceOf(DataLevel);
    if (!(level instanceof DataLevel)) return;
    expect(level.record).toBe(record);
    // A play view that builds the towers that the level places.
    const view = new LevelGameMain([]);
    view.level = level;
    gs.gameMain = view;

    // The head.
    expect(record.decorName).toMatch(/^decor\d{3}$/);
    expect(level.maxLevel).toBeGreaterThanOrEqual(0);
    expect(level.maxLevel).toBeLessThanOrEqual(3);
    expect(level.totalWaves).toBeGreaterThan(0);
    expect(level.initialDollar).toBeGreaterThanOrEqual(0);
    expect([1, 2, 4]).toContain(level.entryPoints.length);

    // The map: six lines of twelve known characters.
    expect(record.map).toHaveLength(6);
    for (const line of record.map) expect(line, line).toMatch(/^[.#=o]{12}$/);

    // Towers offered, presented and placed are kinds of the tower catalogue.
    for (let slot = 0; slot < 8; slot++) {
      const kind = level.getTower(slot);
      if (kind) expect(TOWER_KINDS.has(kind), kind).toBe(true);
    }
    for (const kind of level.getTowers()) expect(TOWER_KINDS.has(kind), kind).toBe(true);
    for (const placed of record.placedTowers ?? []) {
      expect(TOWER_KINDS.has(`PlayButton.${placed.kind}`), placed.kind).toBe(true);
      expect(['.', 'o'], `tower ${placed.cell.join(',')}`).toContain(mapAt(record, placed.cell));
    }

    // Enemy kinds shown, tips pages with texts in both languages.
    for (const kind of level.enemyTypes) expect(ENEMY_KINDS.has(kind), kind).toBe(true);
    for (const page of level.tipsPages ?? []) {
      if (page.type !== undefined) expect(PANEL_TYPES.has(page.type), page.type).toBe(true);
      else expect(page.res, 'a page without a panel has a text').toBeDefined();
      if (page.res !== undefined) {
        expect(englishTexts[page.res], page.res).toBeDefined();
        expect(frenchTexts[page.res], page.res).toBeDefined();
      }
      if (page.mood !== undefined) expect(MOODS.has(page.mood), page.mood).toBe(true);
    }

    // Candy homes on walkable cells of the field, each with candies.
    const homes = new Set<string>();
    for (const home of record.homes) {
      expect(inField(home.cell), `home ${home.cell.join(',')}`).toBe(true);
      expect(['.', '='], `home ${home.cell.join(',')}`).toContain(mapAt(record, home.cell));
      homes.add(home.cell.join(','));
    }
    // Resources on free cells, one to a cell, never on a home; a resource that blocks no path (a magnet
    // lying on a track row) may lie on a track too. Hints inside the field.
    const taken = new Set<string>();
    for (const resource of record.resources ?? []) {
      const key = resource.cell.join(',');
      const cells = BLOCKING_RESOURCES.has(resource.kind) ? ['.'] : ['.', '='];
      expect(cells, `${resource.kind} ${key}`).toContain(mapAt(record, resource.cell));
      expect(homes.has(key), `${resource.kind} ${key} on a home`).toBe(false);
      expect(taken.has(key), `${resource.kind} ${key} twice`).toBe(false);
      taken.add(key);
    }
    // A placed tower never stands on a home nor on a resource that blocks; a hint scroll may lie under
    // one (ZigzagLevel6 hides its scroll under a wall that can be sold).
    const blocking = new Set(
      (record.resources ?? []).filter((r) => BLOCKING_RESOURCES.has(r.kind)).map((r) => r.cell.join(',')),
    );
    for (const placed of record.placedTowers ?? []) {
      const key = placed.cell.join(',');
      expect(homes.has(key) || blocking.has(key), `tower ${key} on a home or a blocking resource`).toBe(
        false,
      );
      if (taken.has(key))
        expect(record.resources?.find((r) => r.cell.join(',') === key)?.kind).toBe('Manual');
    }
    for (const [cell, kind] of record.hints ?? []) {
      expect(inField(cell), `hint ${cell.join(',')}`).toBe(true);
      expect(HINT_KINDS.has(kind), kind).toBe(true);
    }
    for (const cell of record.bridges ?? []) expect(inField(cell), `bridge ${cell.join(',')}`).toBe(true);

    // The island laid out: every entry reaches its exit and every home whose candies its enemies may take.
    level.initializeTreasures();
    level.initializeResources();
    level.adjustPaths();
    expect(level.treasures.length).toBeGreaterThan(0);
    level.entryPoints.forEach((entry, i) => {
      const exit = level.exitPoints[i];
      expect(level._hasEnemyPath(entry, exit), `entry ${i} to its exit`).toBe(true);
      for (const home of record.homes) {
        if (home.entryRank !== undefined && home.entryRank !== i) continue;
        expect(
          level._hasEnemyPath(entry, new Point(...home.cell)),
          `entry ${i} to ${home.cell.join(',')}`,
        ).toBe(true);
      }
    });
    // The cell map reads as the record's map, homes and blocking resources.
    for (let y = 0; y < 6; y++) {
      for (let x = 0; x < 12; x++) {
        const state = level.getForbinddenCell(new Point(x, y));
        const c = record.map[y][x];
        if (homes.has(`${x},${y}`)) expect(state).toBe(CellState.Track);
        else if (c === '#') expect(state).toBe(CellState.Obstacle);
        else if (c === 'o') expect(state).toBe(CellState.OnlyTower);
        else if (c === '=') expect(state).toBe(CellState.Track);
      }
    }

    // Every wave is set up, with known kinds at entries that exist, and has a delay before it.
    if (record.waves.family === 'table') expect(record.waves.rows).toHaveLength(record.totalWaves);
    for (let wave = 0; wave < level.totalWaves; wave++) {
      level.currentWave = wave;
      level.initializeWave();
      expect(level.totalEnemies, `wave ${wave}`).toBeGreaterThan(0);
      expect(level.birthDelay, `wave ${wave}`).toBeGreaterThan(0);
      expect(level.getDelayBeforeWave(), `wave ${wave}`).toBeGreaterThanOrEqual(0);
      const fields = [
        level.enemyBirthType,
        level.enemyBirthType1,
        level.enemyBirthType2,
        level.enemyBirthType3,
        level.enemyBirthType4,
      ];
      if (record.waves.family === 'table') {
        expect(level.currentMalusForce, `wave ${wave}`).toBeGreaterThan(0);
        expect(fields.some(isBirthKindSet), `wave ${wave} has kinds`).toBe(true);
        const needed = isBirthKindSet(fields[0])
          ? 1
          : fields.slice(1).reduce((n, f, i) => (isBirthKindSet(f) ? i + 1 : n), 0);
        expect(level.entryPoints.length, `wave ${wave} entries`).toBeGreaterThanOrEqual(needed);
        for (const field of fields) {
          const kinds = typeof field === 'string' ? [field] : (field ?? []);
          for (const kind of kinds) expect(ENEMY_KINDS.has(kind), `wave ${wave}: ${kind}`).toBe(true);
        }
      } else {
        const rule = record.waves;
        expect(
          fields.every((f) => !isBirthKindSet(f)),
          `wave ${wave} leaves the kinds to birth`,
        ).toBe(true);
        expect(level.malusForce, `wave ${wave}`).toBeGreaterThan(0);
        for (let c = 0; c < level.totalEnemies; c++) {
          for (const order of rule.birth(wave, c)) {
            expect(ENEMY_KINDS.has(`EnemyType.${order.kind}`), `wave ${wave}: ${order.kind}`).toBe(true);
            expect(level.entryPoints[order.entry], `wave ${wave} entry ${order.entry}`).toBeDefined();
          }
        }
      }
    }
    expect(log.errors).toEqual([]);
  });
});

const everyName = LevelFactory.names.flatMap((name) => GRADES.map((grade) => [name, grade] as const));

describe('every registered level', () => {
  it.each(everyName)('%s answers the panels in the grade %s', (name, grade) => {
    const gs = new FakeBattlefieldGame(grade);
    const level = LevelFactory.createNew(gs, name)!;
    expect(level.totalWaves).toBeGreaterThan(0);
    expect(level.maxLevel).toBeGreaterThanOrEqual(0);
    expect(level.maxLevel).toBeLessThanOrEqual(3);
    for (const kind of level.getTowers()) expect(TOWER_KINDS.has(kind), kind).toBe(true);
    for (const kind of level.enemyTypes) expect(ENEMY_KINDS.has(kind), kind).toBe(true);
    // The enemies chart replays every wave on a level that is only constructed.
    for (let wave = 0; wave <= level.totalWaves; wave++) {
      level.currentWave = wave;
      level.initializeWave();
      expect(level.getDelayBeforeWave(), `wave ${wave}`).toBeGreaterThanOrEqual(0);
    }
    expect(log.errors).toEqual([]);
  });
});
