/*
 * Moves the hero's state between his object and a flat record, with one ordered key table driving
 * both directions. Saving walks the table and writes each field under its own name; restoring
 * walks it again and picks a check by the entry's kind, so a field missing from the table is
 * neither written nor read here. The resource being extracted is stored as an id alone, and the
 * restore here does not turn that id back into an object. A refused value leaves the hero's field
 * as it was, and the remaining keys are still read.
 */
import { log } from '../platform/log.ts';
import { readBoolean, readNumber, type RunningRecord } from '../battlefield/running-record.ts';
import type { Kerzo } from './kerzo.ts';

/** The phases a record may hold. */
const PHASES: ReadonlySet<string> = new Set([
  'wait',
  'sleep',
  'observes',
  'binoculars',
  'goto',
  'extract',
  'niceWave',
  'badWave',
  'burrow',
  'hidden',
  'emerge',
  'laser-pistol-fire',
  'dead',
]);
/** The infection states a record may hold. */
const INFECTED_STATES: ReadonlySet<string> = new Set(['normal', 'infected', 'infected-out']);

/** The hero's number fields of the record, in the order they are written among the others. */
type NumberKey =
  | 'speed'
  | 'currentDirection'
  | 'hopeDirection'
  | 'currentZoom'
  | 'hopeZoom'
  | 'miscBeforeDelay'
  | 'miscDuration'
  | 'miscTime'
  | 'infectedTime'
  | 'infection'
  | 'extractTime'
  | 'extractAngle'
  | 'extractZoom'
  | 'extractIndex'
  | 'blinkDelay'
  | 'blinkDuration'
  | 'talkDuration'
  | 'waveActionProgress'
  | 'specificTime'
  | 'walkingTime'
  | 'walkingIndex'
  | 'walkingAddAngle'
  | 'hiddenProgress'
  | 'burrowSoundProgress'
  | 'burrowIndex'
  | 'magnetTime'
  | 'magnetShootingDelay'
  | 'magnetContactDelay'
  | 'invincibleProgress'
  | 'invincibleDuration'
  | 'invincibleTempo'
  | 'invincibleShake'
  | 'invincibleAngle';

/** Every key of the hero's part of the record, in order, with how it is read back. */
const KEYS: readonly (
  | { key: NumberKey; kind: 'number' }
  | { key: 'turnOnProcess' | 'underground' | 'isInvincible'; kind: 'boolean' }
  | { key: 'type' | 'phase' | 'infectedState'; kind: 'text' }
  | { key: 'talkText' | 'transportedResourceType'; kind: 'text-or-none' }
)[] = [
  { key: 'type', kind: 'text' },
  { key: 'speed', kind: 'number' },
  { key: 'currentDirection', kind: 'number' },
  { key: 'hopeDirection', kind: 'number' },
  { key: 'turnOnProcess', kind: 'boolean' },
  { key: 'underground', kind: 'boolean' },
  { key: 'currentZoom', kind: 'number' },
  { key: 'hopeZoom', kind: 'number' },
  { key: 'miscBeforeDelay', kind: 'number' },
  { key: 'miscDuration', kind: 'number' },
  { key: 'miscTime', kind: 'number' },
  { key: 'phase', kind: 'text' },
  { key: 'infectedState', kind: 'text' },
  { key: 'infectedTime', kind: 'number' },
  { key: 'infection', kind: 'number' },
  { key: 'extractTime', kind: 'number' },
  { key: 'extractAngle', kind: 'number' },
  { key: 'extractZoom', kind: 'number' },
  { key: 'extractIndex', kind: 'number' },
  { key: 'blinkDelay', kind: 'number' },
  { key: 'blinkDuration', kind: 'number' },
  { key: 'talkText', kind: 'text-or-none' },
  { key: 'talkDuration', kind: 'number' },
  { key: 'waveActionProgress', kind: 'number' },
  { key: 'transportedResourceType', kind: 'text-or-none' },
  { key: 'specificTime', kind: 'number' },
  { key: 'walkingTime', kind: 'number' },
  { key: 'walkingIndex', kind: 'number' },
  { key: 'walkingAddAngle', kind: 'number' },
  { key: 'hiddenProgress', kind: 'number' },
  { key: 'burrowSoundProgress', kind: 'number' },
  { key: 'burrowIndex', kind: 'number' },
  { key: 'magnetTime', kind: 'number' },
  { key: 'magnetShootingDelay', kind: 'number' },
  { key: 'magnetContactDelay', kind: 'number' },
  { key: 'isInvincible', kind: 'boolean' },
  { key: 'invincibleProgress', kind: 'number' },
  { key: 'invincibleDuration', kind: 'number' },
  { key: 'invincibleTempo', kind: 'number' },
  { key: 'invincibleShake', kind: 'number' },
  { key: 'invincibleAngle', kind: 'number' },
];

/** Writes the hero's keys after the enemy's, ending with the id of the resource being extracted (0: none). */
export function saveKerzo(hero: Kerzo, record: RunningRecord): void {
  // String keys keep the order in which they are first assigned, so the table's order becomes the
  // record's order. A key the record already holds keeps its earlier place and only gets the new
  // value.
  for (const { key } of KEYS) {
    record[key] = hero[key];
  }
  // Written last and in every case, so a reader can tell "extracting nothing" from a record
  // without the key.
  record.extractResourceId = hero.extractResource?.id ?? 0;
}

/** Reads the hero's keys back; a missing or malformed key keeps its value and is reported. */
export function restoreKerzo(hero: Kerzo, record: RunningRecord): void {
  const owner = 'Kerzo';
  for (const entry of KEYS) {
    // Switching on the kind also narrows the key's type, which is what lets each branch assign to
    // the field without a cast.
    switch (entry.kind) {
      case 'number':
        // The present value goes in as the fallback, so a text such as 'high' for a number leaves
        // the field untouched.
        hero[entry.key] = readNumber(record, entry.key, hero[entry.key], owner);
        break;
      case 'boolean':
        hero[entry.key] = readBoolean(record, entry.key, hero[entry.key], owner);
        break;
      case 'text': {
        const value = record[entry.key];
        // Only the phase and the infection state have a closed set of values: 'flying' is a string
        // but no known phase, so it is refused. The type has no set here and accepts any string.
        const allowed =
          entry.key === 'phase' ? PHASES : entry.key === 'infectedState' ? INFECTED_STATES : null;
        if (typeof value === 'string' && (!allowed || allowed.has(value))) hero[entry.key] = value;
        else log.error(`${owner}.restoreRunning: bad value for "${entry.key}"`);
        break;
      }
      case 'text-or-none': {
        const value = record[entry.key];
        // Null is a proper value here, but a missing key reads as undefined, which is neither null
        // nor a string, and so is reported.
        if (value !== null && typeof value !== 'string') {
          log.error(`${owner}.restoreRunning: bad value for "${entry.key}"`);
        } else if (entry.key === 'transportedResourceType') {
          // An empty text also means that he carries nothing.
          hero.transportedResourceType = value || null;
        } else {
          hero.talkText = value;
        }
        break;
      }
    }
  }
}
