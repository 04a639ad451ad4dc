import { Point } from '../engine/point.ts';
import { log } from '../platform/log.ts';

/** The running-mission record of one battlefield object: plain keys, stored as JSON text. */
export type RunningRecord = Record<string, unknown>;

/** A point as it stands in a record: a plain {x, y} copy, or none. */
export function pointToRecord(p: Point | null | undefined): { x: number; y: number } | null {
  return p ? { x: p.x, y: p.y } : null;
}

/** A finite number read from a record; a missing or malformed value keeps `current` and is reported. */
export function readNumber(record: RunningRecord, key: string, current: number, owner: string): number {
  const value = record[key];
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  log.error(`${owner}.restoreRunning: bad value for "${key}"`);
  return current;
}

/** A true/false read from a record; a missing or malformed value keeps `current` and is reported. */
export function readBoolean(record: RunningRecord, key: string, current: boolean, owner: string): boolean {
  const value = record[key];
  if (typeof value === 'boolean') return value;
  log.error(`${owner}.restoreRunning: bad value for "${key}"`);
  return current;
}

/** A point (a fresh copy) or none read from a record; a malformed value keeps `current` and is reported. */
export function readPoint(
  record: RunningRecord,
  key: string,
  current: Point | null,
  owner: string,
): Point | null {
  const value = record[key];
  if (value === null) return null;
  if (typeof value === 'object' && value !== undefined) {
    const { x, y } = value as { x?: unknown; y?: unknown };
    if (typeof x === 'number' && typeof y === 'number' && Number.isFinite(x) && Number.isFinite(y)) {
      return new Point(x, y);
    }
  }
  log.error(`${owner}.restoreRunning: bad value for "${key}"`);
  return current;
}
