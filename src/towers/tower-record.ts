/*
 * Copies the state of a tower into a plain record and back. Both directions name the same keys, so
 * a new field has to be added to both or it is lost on restoring. Reading falls back on the
 * tower's present values, so the tower must already be built and initialised when its record is
 * laid over it.
 */
import { log } from '../platform/log.ts';
import { Point } from '../engine/point.ts';
import {
  pointToRecord,
  readBoolean,
  readNumber,
  readPoint,
  type RunningRecord,
} from '../battlefield/running-record.ts';
import type { Tower } from './tower.ts';
import { TowerCatalogue } from './tower-catalogue.ts';
import { TOWER_STATUSES } from './tower-status.ts';

/** The name in the reports of a bad record. */
const OWNER = 'Tower';

/** Writes the tower's record; no accessories, boosters, shake or delays, none of the rest of `Sprite`. */
export function saveTowerRecord(tower: Tower, record: RunningRecord): void {
  record.id = tower.id;
  // The id of the kind in the catalogue, which a restoring level uses to create the right tower
  // before the rest is read.
  record.type = TowerCatalogue.getButton(tower);
  record.position = pointToRecord(tower.position);
  record.currentLevel = tower.currentLevel;
  record.finalLevel = tower.finalLevel;
  record.shield = tower.shield;
  record.isToSellLocked = tower.isToSellLocked;
  record.endUpgradeProgress = tower.endUpgradeProgress;
  record.towerStatus = tower.towerStatus;
  record.timeTotal = tower.timeTotal;
  record.timeCount = tower.timeCount;
  record.boosterPowerFactorSmooth = tower.boosterPowerFactorSmooth;
  record.boosterPowerFactorReal = tower.boosterPowerFactorReal;
  record.freezerPower = tower.freezerPower;
  record.freezerDelayed = tower.freezerDelayed;
}

/** Reads the record back but its type; a missing or malformed key keeps its value and is reported. */
export function restoreTowerRecord(tower: Tower, record: RunningRecord): void {
  const number = (key: string, current: number): number => readNumber(record, key, current, OWNER);
  tower.id = number('id', tower.id);
  tower.position = readPoint(record, 'position', tower.position, OWNER);
  // A separate point, because shaking moves the drawing position and must leave the real one
  // alone. A null position gives null.
  tower.effectivePosition = tower.position ? Point.fromPoint(tower.position) : null;
  tower.currentLevel = number('currentLevel', tower.currentLevel);
  tower.finalLevel = number('finalLevel', tower.finalLevel);
  tower.shield = number('shield', tower.shield);
  tower.isToSellLocked = readBoolean(record, 'isToSellLocked', tower.isToSellLocked, OWNER);
  tower.endUpgradeProgress = number('endUpgradeProgress', tower.endUpgradeProgress);
  const status = record.towerStatus;
  // Any other text, such as `TowerStatus.Nap`, leaves the status as it was. The status is assigned
  // without being started afresh, so its duration and the time spent are read from the record
  // below.
  if (typeof status === 'string' && TOWER_STATUSES.has(status)) tower.towerStatus = status;
  else log.error(`${OWNER}.restoreRunning: bad value for "towerStatus"`);
  tower.timeTotal = number('timeTotal', tower.timeTotal);
  tower.timeCount = number('timeCount', tower.timeCount);
  tower.boosterPowerFactorSmooth = number('boosterPowerFactorSmooth', tower.boosterPowerFactorSmooth);
  tower.boosterPowerFactorReal = number('boosterPowerFactorReal', tower.boosterPowerFactorReal);
  tower.freezerPower = number('freezerPower', tower.freezerPower);
  tower.freezerDelayed = number('freezerDelayed', tower.freezerDelayed);
}
