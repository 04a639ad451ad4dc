/*
 * Plays a level, saves it to a record, passes the record through JSON text and restores it onto a
 * fresh level of the same mission, then compares the two. `playedLevel` builds the state to save,
 * `savedText` turns it into a plain record, and `restored` resets the money and score, prepares a
 * second level and restores onto it. Both levels share one `rig` and its game state, so values
 * left by the first must be overwritten before the second is judged. The wrapped makers write into
 * `calls`, and `restoring` must point at the new level before the restore starts, because the
 * second pass reads its list sizes.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Point } from '../engine/point.ts';
import { CapturedLog } from '../../test/support/doubles.ts';
import {
  type FakeEnemy,
  type FakeKerzo,
  type FakeResource,
  FakeShooting,
  type FakeTower,
  type FakeTreasure,
  type LevelRig,
  levelRig,
  TestLevel,
} from '../../test/support/level-doubles.ts';
import { CellState } from './cell-state.ts';
import { levelMakers, resetLevelMakers, setLevelMakers } from './level-makers.ts';
import type { LevelObject } from './level-objects.ts';
import { pointToRecord, readPoint, type RunningRecord } from './running-record.ts';

/**
 * Takes cell indices, not pixels. The tests expect placed objects at x · 64 + 48 and y · 64 + 64,
 * so cell (6, 0) becomes the position (432, 64).
 */
const cell = (x: number, y: number): Point => new Point(x, y);

let rig: LevelRig;
let captured: CapturedLog;
/** The record operations of every object, in order. */
let calls: string[];
/** The level being restored, whose lists the second pass must find complete. */
let restoring: TestLevel | null;

/** Makes a fake save its id, position and the given keys, read them back, and note every call. */
function recorded<T extends LevelObject>(object: T, label: string, keys: (o: T) => RunningRecord): T {
  // The methods are replaced on the instance itself, so the fake's class and other objects made
  // from it are untouched.
  object.saveRunning = (record) => {
    calls.push(`save:${label}`);
    record.id = object.id;
    record.position = pointToRecord(object.position);
    Object.assign(record, keys(object));
  };
  // Reads back the id and position but none of the extra keys. A kind, orientation or look that
  // matches after a restore therefore has to be set by the level's own restore code.
  object.restoreRunning = (record) => {
    calls.push(`restore:${label}`);
    object.id = record.id as number;
    object.position = readPoint(record, 'position', null, 'Test');
  };
  // Notes how full the lists are at the moment of the call. An object finished before a later list
  // was filled would show a smaller number, which is how the tests detect a second pass that
  // starts too early.
  object.finishRestoreRunning = (record) => {
    const l = restoring;
    const sizes = l
      ? [l.towers, l.resources, l.treasures, l.enemies].map((list) => list.length).join(',')
      : '';
    calls.push(`finish:${label}:${String(record.id)}:${sizes}:${l?.kerzoCompanion ? 'hero' : 'none'}`);
  };
  return object;
}

// The current makers are spread in first, so makers not named here stay in force, and the wrapped
// ones still delegate to `made` for the real construction.
beforeEach(() => {
  rig = levelRig();
  captured = new CapturedLog();
  calls = [];
  restoring = null;
  const made = levelMakers();
  setLevelMakers({
    ...made,
    // The hero comes from the same maker as the enemies, so the label is chosen by `isKerzo`. A
    // null answer for an unknown kind is passed on unwrapped, which keeps the level's "enemy not
    // found" path reachable.
    enemy: (gs, level, kind) => {
      const enemy = made.enemy(gs, level, kind) as FakeEnemy | null;
      const label = enemy?.isKerzo ? 'hero' : 'enemy';
      return enemy && recorded(enemy, label, (e) => ({ type: e.type }));
    },
    resource: (gs, level) =>
      recorded(made.resource(gs, level) as FakeResource, 'resource', (r) => ({
        resourceType: r.resourceType,
      })),
    treasure: (gs, level) =>
      recorded(made.treasure(gs, level) as FakeTreasure, 'treasure', (t) => ({
        orientation: t.orientation,
        type: t.look,
      })),
  });
  // Towers are made by the view rather than by a maker. The bound original must be taken before
  // the method is replaced, or the wrapper would call itself without end.
  const build = rig.view.createOneTower.bind(rig.view);
  rig.view.createOneTower = (kind, centre) => {
    const tower = build(kind, centre) as FakeTower | null;
    return tower && recorded(tower, 'tower', (t) => ({ type: t.kind }));
  };
});
// The makers are module state that outlasts a test, so wrappers left in place could be wrapped
// again by the next set-up.
afterEach(() => {
  captured.release();
  resetLevelMakers();
});

/** Changes a test level before it is initialised (its mission's own set-up). */
type SetUp = (level: TestLevel) => void;

/** A level of the mission, initialised, with a tower, a battery, a quartz rock and three treasures. */
function prepareLevel(setUp: SetUp = () => {}): TestLevel {
  const level = new TestLevel(rig.gs);
  rig.view.level = level;
  level.placeResources = (l) => {
    l.addBattery(cell(3, 3), 45);
    l.addQuartz(cell(4, 4));
    l.addTower(cell(6, 0), 'PlayButton.GunTower');
  };
  // Runs after `placeResources` is assigned, so a set-up may replace it, and before `initialise`,
  // so that its overrides are in place when the level is set up.
  setUp(level);
  level.initialise();
  return level;
}

/** A mission that lays green gas on two cells at set-up. */
const withGreenGas: SetUp = (level) => {
  // Passed to both the played and the fresh level, because the gas belongs to the mission's set-up
  // and is not written to the record.
  level.initializeShooting = () => {
    level.addShootingCell(cell(2, 1), 'green-gaz');
    level.addShootingCell(cell(2, 2), 'green-gaz');
  };
};

/** The mission in play: ids set, a wave under way, two enemies, money and score, two shootings. */
function playedLevel(setUp: SetUp = () => {}): TestLevel {
  const level = prepareLevel(setUp);
  // Ids are set by hand in a separate ten for each kind of object, so an id in an expectation
  // tells which list it came from: 11 is a tower, 22 the second resource, 42 the second enemy.
  level.towers.forEach((t, i) => (t.id = 11 + i));
  level.resources.forEach((r, i) => (r.id = 21 + i));
  level.treasures.forEach((t, i) => (t.id = 31 + i));
  level.kerzoCompanion!.id = 50;
  for (const [i, kind] of ['EnemyType.Spider', 'EnemyType.Tiny'].entries()) {
    level.addEnemy(level._makeEnemy(kind), 0);
    // Indexing by `i` relies on the enemy list being empty before the loop; the hero is held apart
    // in `kerzoCompanion`.
    level.enemies[i].id = 41 + i;
  }
  // One shooting has a type and one has none. The untyped one is expected to be left out of the
  // record, so id 62 must not come back in it.
  for (const [id, type] of [
    [61, 'Shooting.RocketShooting'],
    [62, null],
  ] as const) {
    const shooting = new FakeShooting(rig.gs, level, rig.journal, 'shot');
    shooting.id = id;
    shooting.type = type;
    // The original is bound first so that the replacement can call it and then add the type, which
    // the restore needs to choose a class.
    const save = shooting.saveRunning.bind(shooting);
    shooting.saveRunning = (record) => {
      save(record);
      calls.push('save:shooting');
      record.type = shooting.type;
    };
    level.shootings.push(shooting);
  }
  // The birth types cover three shapes: null, a list of kinds and a single kind. The other values
  // are chosen to be told apart from those of a fresh level, such as wave 1 against wave 0.
  Object.assign(level, {
    currentWave: 1,
    totalEnemies: 5,
    currentEnemy: 2,
    enemyBirthType: null,
    enemyBirthType1: ['EnemyType.Spider', 'EnemyType.Tiny'],
    enemyBirthType2: 'EnemyType.Bee',
    currentMalusForce: 1.5,
    birthDelay: 0.75,
    delayBeforeWave: 0,
    pathShowed: false,
    birthTime: 0.25,
    tipsPages: [{ parent: 'tips', res: 'Res.Tips1', icon: 3 }],
  });
  const gs = rig.gs;
  gs.currentDollar = 275;
  gs.score = 1234;
  gs.scoreDetails = new Map([
    ['Res.Score.Start', { quantity: 1, total: 1000 }],
    ['Special.Grade', { quantity: 1, total: 'hard' }],
  ]);
  gs.wavesDetails = [{ treasures: 3 }];
  return level;
}

/** The level's record as the debug pause stores it, through JSON text. */
function savedText(level: TestLevel): RunningRecord {
  const record: RunningRecord = { title: 'Ombrivale', version: '2.0.529', phase: 'Phase.Play' };
  level.saveRunning(record);
  // The trip through text drops undefined values and would turn a Map into an empty object, so
  // whatever the level saves has to be plain data to survive it.
  return JSON.parse(JSON.stringify(record)) as RunningRecord;
}

/** A fresh level of the same mission with the record restored on it. */
function restored(record: RunningRecord, setUp: SetUp = () => {}): TestLevel {
  // These differ from the played values of 275 and 1234, so a restore that skipped them would show
  // up rather than pass on leftovers in the shared game state.
  rig.gs.currentDollar = 300;
  rig.gs.score = 0;
  rig.gs.scoreDetails = new Map();
  rig.gs.wavesDetails = [];
  const level = prepareLevel(setUp);
  restoring = level;
  // Cleared after the fresh level is prepared, so that the notes and log lines hold what the
  // restore itself caused.
  calls = [];
  captured.clear();
  level.restoreRunning(record);
  return level;
}

describe('Level running record', () => {
  it('writes the level’s keys in order, filling the lists towers, resources, treasures, enemies, hero, shootings', () => {
    const level = playedLevel();
    const record = savedText(level);
    // JSON keeps the order in which keys were inserted, so this pins the order of writing as well
    // as the set of keys.
    expect(Object.keys(record)).toEqual([
      'title',
      'version',
      'phase',
      'currentWave',
      'totalEnemies',
      'currentEnemy',
      'enemyBirthType',
      'enemyBirthType1',
      'enemyBirthType2',
      'enemyBirthType3',
      'enemyBirthType4',
      'currentMalusForce',
      'birthDelay',
      'delayBeforeWave',
      'pathShowed',
      'birthTime',
      'tipsPages',
      'lastTreasuresCount',
      'hintsButtonEnabled',
      'currentDollar',
      'score',
      'scoreDetails',
      'wavesDetails',
      'towers',
      'resources',
      'enemies',
      'kerzo',
      'treasures',
      'shootings',
    ]);
    // The order of the calls differs from that of the keys: treasures are saved before enemies and
    // the hero, although their key stands after both.
    expect(calls).toEqual([
      'save:tower',
      'save:resource',
      'save:resource',
      ...['save:treasure', 'save:treasure', 'save:treasure'],
      'save:enemy',
      'save:enemy',
      'save:hero',
      'save:shooting',
    ]);
    expect((record.shootings as RunningRecord[]).map((s) => s.id)).toEqual([61]);
  });

  it('brings the mission back through JSON text, paused, with the money, score and wave of the record', () => {
    const level = restored(savedText(playedLevel()));
    const gs = rig.gs;
    expect([gs.pause, gs.currentDollar, gs.score]).toEqual([true, 275, 1234]);
    expect([...gs.scoreDetails]).toEqual([
      ['Res.Score.Start', { quantity: 1, total: 1000 }],
      ['Special.Grade', { quantity: 1, total: 'hard' }],
    ]);
    expect(gs.wavesDetails).toEqual([{ treasures: 3 }]);
    expect(level).toMatchObject({
      currentWave: 1,
      totalEnemies: 5,
      currentEnemy: 2,
      enemyBirthType: null,
      enemyBirthType1: ['EnemyType.Spider', 'EnemyType.Tiny'],
      enemyBirthType2: 'EnemyType.Bee',
      enemyBirthType3: null,
      currentMalusForce: 1.5,
      birthDelay: 0.75,
      delayBeforeWave: 0,
      pathShowed: false,
      birthTime: 0.25,
      tipsPages: [{ parent: 'tips', res: 'Res.Tips1', icon: 3 }],
    });
  });

  it('keeps the treasures alive at the wave start and the hints button: the hero is told only of real losses', () => {
    const before = playedLevel();
    before.lastTreasuresCount = 3;
    before.treasures.pop(); // one treasure carried out during this wave
    before.hintsButtonEnabled = true;
    const level = restored(savedText(before));
    expect([level.lastTreasuresCount, level.hintsButtonEnabled]).toEqual([3, true]);
    level.enemies.length = 0;
    level._endWave(rig.frame, rig.audio);
    // The count saved at the wave start is 3 and two treasures are restored, so one loss is
    // reported. Counting again on restore would give 2 − 2 = 0 and hide it.
    expect((level.kerzoCompanion as FakeKerzo).waveActions).toEqual([1]);
    // The rocket in the record has no class in this rig, so exactly this one error is expected of
    // an otherwise good restore.
    expect(captured.errors).toEqual(['Level.restoreRunning: shooting not found']);
  });

  it.each([
    ['counts the restored treasures', 'lastTreasuresCount', (l: TestLevel) => l.lastTreasuresCount, 2],
    [
      'leaves the hints button as the fresh level has it',
      'hintsButtonEnabled',
      (l: TestLevel) => l.hintsButtonEnabled,
      false,
    ],
  ])('a record without the key %s, without an error', (_name, key, read, expected) => {
    // The saved values are 3 and true. With the key deleted, the count falls back to the two
    // treasures still there and the button to the fresh level's false, so neither result can come
    // from the record.
    const before = playedLevel();
    before.treasures.pop();
    before.lastTreasuresCount = 3;
    before.hintsButtonEnabled = true;
    const record = savedText(before);
    delete record[key];
    const level = restored(record);
    expect(read(level)).toBe(expected);
    expect(captured.errors).toEqual(['Level.restoreRunning: shooting not found']);
  });

  it('makes the green gas of the mission again, first in the list, with ids above every restored one', () => {
    const before = playedLevel(withGreenGas);
    const record = savedText(before);
    expect((record.shootings as RunningRecord[]).map((s) => s.type)).toEqual(['Shooting.RocketShooting']);
    const level = restored(record, withGreenGas);
    // The played and the fresh level lay gas too, so the last two shootings made are those of the
    // restore.
    const gas = rig.made.shootings.slice(-2);
    expect(level.shootings).toEqual(gas);
    expect(gas.map((g) => g.position)).toEqual([new Point(176, 128), new Point(176, 192)]);
    const restoredIds = [...level.towers, ...level.resources, ...level.treasures, ...level.enemies].map(
      (o) => o.id,
    );
    // The hero's 50 is the highest restored id here; gas numbered at or below it could clash when
    // objects are looked up by id.
    const highest = Math.max(level.kerzoCompanion!.id, ...restoredIds);
    for (const g of gas) expect(g.id).toBeGreaterThan(highest);
    expect(new Set(gas.map((g) => g.id)).size).toBe(2);
  });

  it('makes every object again from its record, then re-links each by id once every list is back', () => {
    const before = playedLevel();
    const level = restored(savedText(before));
    const towers = level.towers as FakeTower[];
    expect(towers.map((t) => [t.id, t.kind, t.position])).toEqual([
      [11, 'PlayButton.GunTower', new Point(432, 64)],
    ]);
    const resources = level.resources as FakeResource[];
    expect(resources.map((r) => [r.id, r.resourceType, Point.toKey(r.position!)])).toEqual([
      [21, 'ResourceType.Battery', '240/256'],
      [22, 'ResourceType.Quartz', '304/320'],
    ]);
    const treasures = level.treasures as FakeTreasure[];
    expect(treasures.map((t) => [t.id, t.position, t.orientation, t.look])).toEqual(
      (before.treasures as FakeTreasure[]).map((t) => [t.id, t.position, t.orientation, t.look]),
    );
    expect((level.enemies as FakeEnemy[]).map((e) => [e.id, e.type])).toEqual([
      [41, 'EnemyType.Spider'],
      [42, 'EnemyType.Tiny'],
    ]);
    expect(level.kerzoCompanion?.id).toBe(50);
    expect(level.shootings).toEqual([]);
    // One tower, two resources, three treasures, two enemies and the hero: the full level,
    // expected already at the first `finish` call.
    const sizes = '1,2,3,2:hero';
    expect(calls.filter((c) => c.startsWith('finish:'))).toEqual([
      `finish:tower:11:${sizes}`,
      `finish:resource:21:${sizes}`,
      `finish:resource:22:${sizes}`,
      ...[31, 32, 33].map((id) => `finish:treasure:${id}:${sizes}`),
      `finish:enemy:41:${sizes}`,
      `finish:enemy:42:${sizes}`,
      `finish:hero:50:${sizes}`,
    ]);
    expect(captured.notices).toContain(
      'ShootingFactory.create: no shooting class for "Shooting.RocketShooting" yet',
    );
    expect(captured.errors).toEqual(['Level.restoreRunning: shooting not found']);
  });

  it.each([
    ['still there blocks its cell', false, CellState.Resource],
    ['extracted before the save leaves its cell free', true, CellState.Free],
  ])('rebuilds the cell map once the resources are back: a quartz rock %s', (_name, extracted, state) => {
    // The fresh level places its own quartz on cell (4, 4) before the restore. When the record
    // lacks it, the cell must turn from blocked to free, which a map left over from the set-up
    // would not show.
    const record = savedText(playedLevel());
    if (extracted) (record.resources as RunningRecord[]).pop();
    const level = restored(record);
    expect(level.getForbinddenCell(cell(4, 4))).toBe(state);
    expect(level.getForbinddenCell(cell(6, 0))).toBe(CellState.Tower);
  });

  it('gives later objects ids above every restored one', () => {
    restored(savedText(playedLevel()));
    expect(rig.gs.nextId).toBeGreaterThan(50);
  });

  it('leaves the level without a hero when the record holds none', () => {
    const record = savedText(playedLevel());
    // The fresh level starts with a hero of its own, so null has to remove it rather than merely
    // skip the step.
    record.kerzo = null;
    expect(restored(record).kerzoCompanion).toBeNull();
  });

  it.each([
    [
      'an enemy of a kind that cannot be made',
      'enemies',
      { type: 'Bogus.Kind' },
      'Level.restoreRunning: enemy not found',
    ],
    ['a tower without a type', 'towers', { type: undefined }, 'Level.restoreRunning: tower not found'],
    [
      'a treasure without a position',
      'treasures',
      { position: 'nowhere' },
      'Level.restoreRunning: treasure not found',
    ],
    [
      'a resource without a kind',
      'resources',
      { resourceType: 7 },
      'Level.restoreRunning: resource not found',
    ],
  ])('reports %s and skips its second pass', (_name, key, change, message) => {
    const record = savedText(playedLevel());
    // Damages the first entry alone, after the JSON step, so even an undefined value stays in the
    // record as a present key.
    Object.assign((record[key] as RunningRecord[])[0], change);
    restored(record);
    expect(captured.errors).toContain(message);
  });

  /** The record of the mission in play without the rocket, whose class this rig does not make. */
  function wholeRecord(): RunningRecord {
    const record = savedText(playedLevel());
    record.shootings = [];
    return record;
  }

  it('answers that the record came back whole when every object it names was made and re-linked', () => {
    const record = wholeRecord();
    // Prepared by hand instead of through `restored`, which hands back the level and discards the
    // answer of `restoreRunning`.
    const level = prepareLevel();
    restoring = level;
    captured.clear();
    expect(level.restoreRunning(record)).toBe(true);
    expect(captured.errors).toEqual([]);
  });

  it.each([
    ['a candy without a position', (r: RunningRecord) => ((r.treasures as RunningRecord[])[0].position = 1)],
    ['a list of candies that is not a list', (r: RunningRecord) => (r.treasures = { id: 31 })],
    ['an entry of the enemies that is not a record', (r: RunningRecord) => (r.enemies as unknown[]).push(7)],
    ['a hero of no kind', (r: RunningRecord) => ((r.kerzo as RunningRecord).type = undefined)],
    ['a hero that is not a record', (r: RunningRecord) => (r.kerzo = 'Kerzo')],
    [
      'a hero of a kind that is not the hero',
      (r: RunningRecord) => ((r.kerzo as RunningRecord).type = 'EnemyType.Tiny'),
    ],
    ['a tower without a position', (r: RunningRecord) => ((r.towers as RunningRecord[])[0].position = null)],
    [
      'a resource of no kind',
      (r: RunningRecord) => ((r.resources as RunningRecord[])[1].resourceType = null),
    ],
    [
      'a shooting that cannot be made',
      (r: RunningRecord) => (r.shootings as unknown[]).push({ id: 70, type: 'Shooting.Nothing' }),
    ],
  ])('answers that the record did not come back whole with %s', (_what, spoil) => {
    // Starts from a record that restores whole, so the single damage done by `spoil` is what turns
    // the answer to false.
    const record = wholeRecord();
    spoil(record);
    const level = prepareLevel();
    restoring = level;
    expect(level.restoreRunning(record)).toBe(false);
  });

  it('keeps the current value of a malformed wave field and reports it', () => {
    const record = savedText(playedLevel());
    record.currentWave = 'two';
    record.enemyBirthType2 = 7;
    const level = restored(record);
    // The played level had wave 1 and a bee. The results 0 and null are the fresh level's own
    // values, which shows that a bad field is left alone and not converted.
    expect([level.currentWave, level.enemyBirthType2]).toEqual([0, null]);
    expect(captured.errors).toEqual(
      expect.arrayContaining([
        'Level.restoreRunning: bad value for "currentWave"',
        'Level.restoreRunning: bad value for "enemyBirthType2"',
      ]),
    );
  });
});
