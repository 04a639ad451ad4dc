import type { BattlefieldGame } from './battlefield-game.ts';
import { copyScoreDetails, copyWavesDetails, type ScoreDetailMap, type WaveDetail } from './score-details.ts';
import type { Point } from '../engine/point.ts';
import { log } from '../platform/log.ts';
import type { TipsPage } from './tips-page.ts';
import type { Level } from './level.ts';
import { levelMakers } from './level-makers.ts';
import type { LevelKerzo, LevelObject } from './level-objects.ts';
import type { BirthKind } from './level-waves.ts';
import { readBoolean, readNumber, readPoint, type RunningRecord } from './running-record.ts';
import { ShootingFactory } from './shooting-factory.ts';

/** The owner named in the messages of a bad record value. */
const OWNER = 'Level';

type Json = Record<string, unknown>;

function isRecord(value: unknown): value is Json {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Each object's record, written by its own `saveRunning` into a fresh record. */
function recordsOf(objects: readonly LevelObject[]): RunningRecord[] {
  return objects.map((object) => {
    const record: RunningRecord = {};
    object.saveRunning(record);
    return record;
  });
}

/** A birth-kind field as it stands in a record: a copy of a list, or the id, or none. */
function birthKindToRecord(kind: BirthKind): string | string[] | null {
  return typeof kind === 'string' || kind === null ? kind : [...kind];
}

/**
 * Adds the level's keys to the running record: the wave fields, the game state's money and score, then
 * the object lists (filled towers, resources, treasures, enemies, hero, shootings; keyed in the order
 * towers, resources, enemies, kerzo, treasures, shootings).
 */
export function saveLevelRunning(level: Level, record: RunningRecord): void {
  const gameState = level._gameState;
  record.currentWave = level.currentWave;
  record.totalEnemies = level.totalEnemies;
  record.currentEnemy = level.currentEnemy;
  record.enemyBirthType = birthKindToRecord(level.enemyBirthType);
  record.enemyBirthType1 = birthKindToRecord(level.enemyBirthType1);
  record.enemyBirthType2 = birthKindToRecord(level.enemyBirthType2);
  record.enemyBirthType3 = birthKindToRecord(level.enemyBirthType3);
  record.enemyBirthType4 = birthKindToRecord(level.enemyBirthType4);
  record.currentMalusForce = level.currentMalusForce;
  record.birthDelay = level.birthDelay;
  record.delayBeforeWave = level.delayBeforeWave;
  record.pathShowed = level.pathShowed;
  record.birthTime = level.birthTime;
  record.tipsPages = level.tipsPages ? level.tipsPages.map((page) => ({ ...page })) : null;
  // Kept as well, so that a restored mission tells the hero of the treasures lost in its current wave
  // only, and still offers the hints button once a hint scroll was extracted.
  record.lastTreasuresCount = level.lastTreasuresCount;
  record.hintsButtonEnabled = level.hintsButtonEnabled;
  record.currentDollar = gameState.currentDollar;
  record.score = gameState.score;
  // A map has no JSON text of its own: the details are kept as a plain record, in key order.
  record.scoreDetails = Object.fromEntries(copyScoreDetails(gameState.scoreDetails));
  record.wavesDetails = copyWavesDetails(gameState.wavesDetails);

  // The keys stand in the record's order first; the lists are filled afterwards, in their own order.
  record.towers = null;
  record.resources = null;
  record.enemies = null;
  record.kerzo = null;
  record.treasures = null;
  record.shootings = null;
  record.towers = recordsOf(level.towers);
  record.resources = recordsOf(level.resources);
  record.treasures = recordsOf(level.treasures);
  record.enemies = recordsOf(level.enemies);
  record.kerzo = level.kerzoCompanion ? recordsOf([level.kerzoCompanion])[0] : null;
  record.shootings = recordsOf(level.shootings.filter((shooting) => shooting.type));
}

/** A birth-kind field read from a record; a malformed value keeps `current` and is reported. */
function readBirthKind(record: RunningRecord, key: string, current: BirthKind): BirthKind {
  const value = record[key];
  if (value === null || typeof value === 'string') return value;
  if (Array.isArray(value) && value.every((kind) => typeof kind === 'string')) return [...value];
  log.error(`${OWNER}.restoreRunning: bad value for "${key}"`);
  return current;
}

/** A number or none read from a record; a malformed value keeps `current` and is reported. */
function readOptionalNumber(record: RunningRecord, key: string, current: number | null): number | null {
  if (record[key] === null) return null;
  return readNumber(record, key, current ?? 0, OWNER);
}

/** The tips pages read from a record; a malformed value keeps `current` and is reported. */
function readTipsPages(record: RunningRecord, current: TipsPage[] | null): TipsPage[] | null {
  const value = record.tipsPages;
  if (value === null) return null;
  if (Array.isArray(value) && value.every(isRecord)) return value.map((page) => ({ ...page }));
  log.error(`${OWNER}.restoreRunning: bad value for "tipsPages"`);
  return current;
}

/** The score details read from their plain record; a malformed value keeps `current` and is reported. */
function readScoreDetails(record: RunningRecord, current: ScoreDetailMap): ScoreDetailMap {
  const value = record.scoreDetails;
  if (isRecord(value)) {
    const details: ScoreDetailMap = new Map();
    let sound = true;
    for (const [key, detail] of Object.entries(value)) {
      const total = isRecord(detail) ? detail.total : undefined;
      if (
        !isRecord(detail) ||
        typeof detail.quantity !== 'number' ||
        !(typeof total === 'number' || typeof total === 'string')
      ) {
        sound = false;
        break;
      }
      details.set(key, { quantity: detail.quantity, total });
    }
    if (sound) return details;
  }
  log.error(`${OWNER}.restoreRunning: bad value for "scoreDetails"`);
  return current;
}

/** The wave details read from a record; a malformed value keeps `current` and is reported. */
function readWavesDetails(record: RunningRecord, current: WaveDetail[]): WaveDetail[] {
  const value = record.wavesDetails;
  if (Array.isArray(value) && value.every((d) => isRecord(d) && typeof d.treasures === 'number')) {
    return (value as { treasures: number }[]).map((d) => ({ treasures: d.treasures }));
  }
  log.error(`${OWNER}.restoreRunning: bad value for "wavesDetails"`);
  return current;
}

/**
 * The objects that a restore could not make again or re-link: a record that names an object it does not
 * give back is not restored whole.
 */
class Losses {
  count = 0;

  /** One more object lost. */
  add(): void {
    this.count++;
  }
}

/**
 * The object records of a list key; a missing list counts as empty, a malformed list or entry is reported,
 * left out and counted as lost.
 */
function readRecords(record: RunningRecord, key: string, losses: Losses): RunningRecord[] {
  const value = record[key];
  if (value === undefined || value === null) return [];
  if (!Array.isArray(value)) {
    log.error(`${OWNER}.restoreRunning: bad value for "${key}"`);
    losses.add();
    return [];
  }
  const records = value.filter(isRecord);
  if (records.length !== value.length) {
    log.error(`${OWNER}.restoreRunning: bad record in "${key}"`);
    losses.add();
  }
  return records;
}

/** A text field of an object record, or none (reported). */
function readText(record: RunningRecord, key: string, list: string): string | null {
  const value = record[key];
  if (typeof value === 'string') return value;
  log.error(`${OWNER}.restoreRunning: a record of "${list}" has no "${key}"`);
  return null;
}

/** The position of an object record, or none (reported). */
function readPosition(record: RunningRecord): Point | null {
  return readPoint(record, 'position', null, OWNER);
}

/** The wave fields take the record's values. */
function restoreWaveFields(level: Level, record: RunningRecord): void {
  level.currentWave = readNumber(record, 'currentWave', level.currentWave, OWNER);
  level.totalEnemies = readNumber(record, 'totalEnemies', level.totalEnemies, OWNER);
  level.currentEnemy = readNumber(record, 'currentEnemy', level.currentEnemy, OWNER);
  level.enemyBirthType = readBirthKind(record, 'enemyBirthType', level.enemyBirthType);
  level.enemyBirthType1 = readBirthKind(record, 'enemyBirthType1', level.enemyBirthType1);
  level.enemyBirthType2 = readBirthKind(record, 'enemyBirthType2', level.enemyBirthType2);
  level.enemyBirthType3 = readBirthKind(record, 'enemyBirthType3', level.enemyBirthType3);
  level.enemyBirthType4 = readBirthKind(record, 'enemyBirthType4', level.enemyBirthType4);
  level.currentMalusForce = readOptionalNumber(record, 'currentMalusForce', level.currentMalusForce);
  level.birthDelay = readNumber(record, 'birthDelay', level.birthDelay, OWNER);
  level.delayBeforeWave = readNumber(record, 'delayBeforeWave', level.delayBeforeWave, OWNER);
  level.pathShowed = readBoolean(record, 'pathShowed', level.pathShowed, OWNER);
  level.birthTime = readNumber(record, 'birthTime', level.birthTime, OWNER);
  level.tipsPages = readTipsPages(record, level.tipsPages);
  // A record written before the key was kept leaves the flag as the fresh level has it.
  if (record.hintsButtonEnabled !== undefined) {
    level.hintsButtonEnabled = readBoolean(record, 'hintsButtonEnabled', level.hintsButtonEnabled, OWNER);
  }
}

/**
 * The treasures alive at the start of the wave: the record's value; a record without it counts the
 * restored treasures, so that no loss is told that did not happen.
 */
function restoreLastTreasuresCount(level: Level, record: RunningRecord): void {
  if (record.lastTreasuresCount === undefined) level.lastTreasuresCount = level.treasures.length;
  else level.lastTreasuresCount = readNumber(record, 'lastTreasuresCount', level.treasures.length, OWNER);
}

/**
 * The shootings that the level makes at set-up (the green gas) carry no type and are not in the record:
 * they are made again as at `initialise`, after every restored id is taken, and stand first in the list
 * as they did then. One that does carry a type came back from the record and is not doubled.
 */
function remakeSetUpShootings(level: Level): void {
  const restored = level.shootings.length;
  level.initializeShooting();
  const setUp = level.shootings.splice(restored).filter((shooting) => !shooting.type);
  level.shootings.unshift(...setUp);
}

/** The game state's money, score and details take the record's values; the game is paused. */
function restoreGameState(gameState: BattlefieldGame, record: RunningRecord): void {
  gameState.currentDollar = readNumber(record, 'currentDollar', gameState.currentDollar, OWNER);
  gameState.score = readNumber(record, 'score', gameState.score, OWNER);
  gameState.scoreDetails = readScoreDetails(record, gameState.scoreDetails);
  gameState.wavesDetails = readWavesDetails(record, gameState.wavesDetails);
  gameState.pause = true;
}

/** Runs `finishRestoreRunning` of the object with each record's id; a missing one is reported and lost. */
function finishAll(
  objects: readonly LevelObject[],
  records: readonly RunningRecord[],
  what: string,
  losses: Losses,
): void {
  for (const record of records) {
    const object = objects.find((o) => o.id === record.id);
    if (object) object.finishRestoreRunning(record);
    else {
      log.error(`Level.restoreRunning: ${what} not found`);
      losses.add();
    }
  }
}

/**
 * Makes the objects of the record again, on a level freshly prepared for the same mission. Answers true
 * when every object that the record names came back and found its second pass; false when one was lost
 * (reported as it happened), and the caller then knows that this record does not give back the mission
 * that was saved: a mission without its treasures or its hero would be lost at its next step.
 */
export function restoreLevelRunning(level: Level, record: RunningRecord): boolean {
  const losses = new Losses();
  const gameState = level._gameState;
  const makers = levelMakers();
  restoreWaveFields(level, record);
  restoreGameState(gameState, record);

  level.towers.length = 0;
  level.resources.length = 0;
  level.enemies.length = 0;
  level.treasures.length = 0;
  level.shootings.length = 0;
  level.kerzoCompanion = null;

  const towers = readRecords(record, 'towers', losses);
  const view = level._playView();
  for (const r of towers) {
    const type = readText(r, 'type', 'towers');
    const position = readPosition(r);
    if (!type || !position) {
      losses.add();
      continue;
    }
    if (!view) {
      log.error(`Level.restoreRunning: no play view to build "${type}"`);
      losses.add();
      continue;
    }
    const tower = view.createOneTower(type, position);
    if (tower) tower.restoreRunning(r);
    else losses.add();
  }

  const resources = readRecords(record, 'resources', losses);
  for (const r of resources) {
    const resourceType = readText(r, 'resourceType', 'resources');
    const position = readPosition(r);
    const resource = resourceType && position ? makers.resource(gameState, level) : null;
    if (!resourceType || !position || !resource) {
      losses.add();
      continue;
    }
    resource.initialise(position, resourceType);
    resource.restoreRunning(r);
    level.resources.push(resource);
  }

  const treasures = readRecords(record, 'treasures', losses);
  for (const r of treasures) {
    const position = readPosition(r);
    const treasure = position ? makers.treasure(gameState, level) : null;
    if (!position || !treasure) {
      losses.add();
      continue;
    }
    const orientation = readNumber(r, 'orientation', 0, OWNER);
    const look = readNumber(r, 'type', 0, OWNER);
    treasure.initialise(position, orientation, look, null);
    treasure.restoreRunning(r);
    level.treasures.push(treasure);
  }
  restoreLastTreasuresCount(level, record);

  // The towers rebuilt the cell map before the resources were back: rebuild it with them, so that the
  // enemies' second pass chooses its paths around the blocking resources.
  level.adjustPaths();

  const enemies = readRecords(record, 'enemies', losses);
  for (const r of enemies) {
    const type = readText(r, 'type', 'enemies');
    const enemy = type ? makers.enemy(gameState, level, type) : null;
    if (!enemy) {
      losses.add();
      continue;
    }
    enemy.restoreRunning(r);
    level.enemies.push(enemy);
  }

  const heroRecord = isRecord(record.kerzo) ? record.kerzo : null;
  if (!heroRecord && record.kerzo !== null && record.kerzo !== undefined) {
    log.error(`${OWNER}.restoreRunning: bad value for "kerzo"`);
    losses.add();
  }
  let restoredHero: LevelKerzo | null = null;
  if (heroRecord) {
    const type = readText(heroRecord, 'type', 'kerzo');
    const hero = type ? makers.enemy(gameState, level, type) : null;
    if (hero?.isKerzo) {
      hero.restoreRunning(heroRecord);
      restoredHero = hero as LevelKerzo;
      level.kerzoCompanion = restoredHero;
    } else {
      if (type) log.error(`Level.restoreRunning: no hero made for "${type}"`);
      losses.add();
    }
  }

  const shootings = readRecords(record, 'shootings', losses);
  for (const r of shootings) {
    const type = readText(r, 'type', 'shootings');
    const shooting = type ? ShootingFactory.create(gameState, level, type) : null;
    if (!shooting) {
      losses.add();
      continue;
    }
    shooting.restoreRunning(r);
    level.shootings.push(shooting);
  }

  finishAll(level.towers, towers, 'tower', losses);
  finishAll(level.resources, resources, 'resource', losses);
  finishAll(level.treasures, treasures, 'treasure', losses);
  finishAll(level.enemies, enemies, 'enemy', losses);
  if (heroRecord) restoredHero?.finishRestoreRunning(heroRecord);
  finishAll(level.shootings, shootings, 'shooting', losses);

  // The restored objects carry their saved ids: later objects must not take one of them again.
  const objects: LevelObject[] = [
    ...level.towers,
    ...level.resources,
    ...level.treasures,
    ...level.enemies,
    ...level.shootings,
  ];
  if (restoredHero) objects.push(restoredHero);
  for (const object of objects) {
    if (object.id >= gameState.nextId) gameState.nextId = object.id + 1;
  }
  remakeSetUpShootings(level);
  return losses.count === 0;
}
