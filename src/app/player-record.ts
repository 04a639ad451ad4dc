import { MissionRegistry } from './mission-registry.ts';
import type { ScoreDetailMap, WaveDetail } from '../battlefield/score-details.ts';

// The score and wave details are the battlefield's records; the player record stores them.
export type { ScoreDetail, ScoreDetailMap, WaveDetail } from '../battlefield/score-details.ts';
export { copyScoreDetails, copyWavesDetails } from '../battlefield/score-details.ts';

/** The difficulty grades. */
export type Grade = 'easy' | 'normal' | 'hard';
/** How the section choice shows progress. */
export type SectionMode = 'gauge' | 'mosaic';

/** The entries of a fresh per-mission list. */
export const FRESH_LIST_LENGTH = 20;
/** The number of sections. */
export const SECTION_COUNT = 5;
/** The four players. */
export const PLAYER_COUNT = 4;
/** The languages of the game. */
export const LANGUAGES: readonly string[] = ['en-US', 'fr-CH'];
const GRADES: readonly string[] = ['easy', 'normal', 'hard'];
const SECTION_MODES: readonly string[] = ['gauge', 'mosaic'];

/** One table of a value per mission, per section. */
export type MissionTable<T> = T[][];

/** Five fresh lists of 20 neutral entries. */
export function freshTable<T>(neutral: T): MissionTable<T> {
  return Array.from({ length: SECTION_COUNT }, () =>
    Array.from({ length: FRESH_LIST_LENGTH }, () => neutral),
  );
}

/** The entry of mission `mission` (from 1) of section `section` (from 1); the neutral value past the end. */
export function readEntry<T>(table: MissionTable<T>, section: number, mission: number, neutral: T): T {
  const list = table[section - 1];
  if (!list || !Number.isInteger(mission) || mission < 1) return neutral;
  return mission <= list.length ? list[mission - 1]! : neutral;
}

/** Writes an entry, first growing the list with neutral entries up to it (never leaving holes). */
export function writeEntry<T>(
  table: MissionTable<T>,
  section: number,
  mission: number,
  value: T,
  neutral: T,
): void {
  const list = table[section - 1];
  if (!list || !Number.isInteger(mission) || mission < 1) return;
  while (list.length < mission - 1) list.push(neutral);
  list[mission - 1] = value;
}

/**
 * The largest score the game keeps: sums beyond it stay there. A score of whole points up to it is
 * written with its digits (a larger number would be written with an exponent, or as "Infinity" once a
 * sum passes the largest finite number).
 */
export const MAX_SCORE = Number.MAX_SAFE_INTEGER;

/** A score kept within ±`MAX_SCORE`; a value that is not a number counts as 0. */
export function capScore(value: number): number {
  if (Number.isNaN(value)) return 0;
  return Math.min(MAX_SCORE, Math.max(-MAX_SCORE, value));
}

/** The progress of a player that two tabs may both have changed: the per-mission tables. */
export interface MissionProgress {
  successMissions: number[];
  retries: MissionTable<number>;
  highScores: MissionTable<number>;
  highScoresDetails: MissionTable<ScoreDetailMap | null>;
  highWavesDetails: MissionTable<WaveDetail[] | null>;
}

/**
 * Merges the progress of a stored record into `mine` (another tab's wins are kept next to this tab's):
 * per section the higher passed mission, per mission the higher retries and the higher best score,
 * which keeps its own score and wave details. Answers true when `mine` changed.
 */
export function mergeProgress(mine: MissionProgress, stored: MissionProgress): boolean {
  let changed = false;
  for (let s = 0; s < SECTION_COUNT; s++) {
    const passed = stored.successMissions[s] ?? 0;
    if (passed > (mine.successMissions[s] ?? 0)) {
      mine.successMissions[s] = passed;
      changed = true;
    }
    const section = s + 1;
    const length = Math.max(stored.retries[s]?.length ?? 0, stored.highScores[s]?.length ?? 0);
    for (let m = 1; m <= length; m++) {
      const retries = readEntry(stored.retries, section, m, 0);
      if (retries > readEntry(mine.retries, section, m, 0)) {
        writeEntry(mine.retries, section, m, retries, 0);
        changed = true;
      }
      const best = readEntry(stored.highScores, section, m, 0);
      if (best > readEntry(mine.highScores, section, m, 0)) {
        writeEntry(mine.highScores, section, m, best, 0);
        writeEntry(
          mine.highScoresDetails,
          section,
          m,
          readEntry(stored.highScoresDetails, section, m, null),
          null,
        );
        writeEntry(
          mine.highWavesDetails,
          section,
          m,
          readEntry(stored.highWavesDetails, section, m, null),
          null,
        );
        changed = true;
      }
    }
  }
  return changed;
}

/** A player's settings and progress, as kept in memory and stored. */
export interface GameRecordData {
  section: number;
  currentMissions: number[];
  successMissions: number[];
  retries: MissionTable<number>;
  highScores: MissionTable<number>;
  highScoresDetails: MissionTable<ScoreDetailMap | null>;
  highWavesDetails: MissionTable<WaveDetail[] | null>;
  language: string | null;
  sound: boolean;
  grade: Grade;
  sectionMode: SectionMode;
}

/** The stored form of the record's version and title. */
export interface RecordVersion {
  title: string;
  majVersion: string;
  minVersion: string;
  buildVersion: string;
}

/** The settings and progress of a player who starts afresh. */
export function freshGameRecord(): GameRecordData {
  return {
    section: 1,
    currentMissions: Array.from({ length: SECTION_COUNT }, () => 1),
    successMissions: Array.from({ length: SECTION_COUNT }, () => 0),
    retries: freshTable(0),
    highScores: freshTable(0),
    highScoresDetails: freshTable<ScoreDetailMap | null>(null),
    highWavesDetails: freshTable<WaveDetail[] | null>(null),
    language: null,
    sound: true,
    grade: 'normal',
    sectionMode: 'gauge',
  };
}

/** The JSON text of a game record, fields in their stored order. */
export function serialiseGameRecord(version: RecordVersion, data: GameRecordData): string {
  return JSON.stringify({
    title: version.title,
    majVersion: version.majVersion,
    minVersion: version.minVersion,
    buildVersion: version.buildVersion,
    section: data.section,
    currentMissions: data.currentMissions,
    successMissions: data.successMissions,
    retries: data.retries,
    highScores: data.highScores,
    highScoresDetails: data.highScoresDetails.map((list) =>
      list.map((d) => (d === null ? null : Object.fromEntries(d))),
    ),
    highWavesDetails: data.highWavesDetails,
    language: data.language,
    sound: data.sound,
    grade: data.grade,
    sectionMode: data.sectionMode,
  });
}

/** What reading a stored game record gave. */
export type GameRecordReading =
  | { kind: 'unreadable' }
  | { kind: 'other-version'; majVersion: string }
  | {
      kind: 'ok';
      data: GameRecordData;
      /** The names of the fields that were unreadable and fell back to their defaults. */
      problems: string[];
    };

type Json = Record<string, unknown>;

function isRecord(value: unknown): value is Json {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Parses JSON text; undefined when it is not JSON. */
export function parseJson(text: string): unknown {
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return undefined;
  }
}

const isCount = (v: unknown): v is number => Number.isInteger(v) && (v as number) >= 0;
const isScore = (v: unknown): v is number => typeof v === 'number' && Number.isFinite(v) && v >= 0;
/** A stored score: a finite number of at least 0, kept at most `MAX_SCORE`. */
const readScore = (v: unknown): number | undefined => (isScore(v) ? capScore(v) : undefined);

function parseScoreDetails(v: unknown): ScoreDetailMap | null | undefined {
  if (v === null) return null;
  if (!isRecord(v)) return undefined;
  const map: ScoreDetailMap = new Map();
  for (const [key, d] of Object.entries(v)) {
    if (!isRecord(d) || !isCount(d.quantity)) return undefined;
    const total = d.total;
    if (!(typeof total === 'string' || (typeof total === 'number' && Number.isFinite(total))))
      return undefined;
    map.set(key, { quantity: d.quantity, total: typeof total === 'number' ? capScore(total) : total });
  }
  return map;
}

function parseWavesDetails(v: unknown): WaveDetail[] | null | undefined {
  if (v === null) return null;
  if (!Array.isArray(v)) return undefined;
  const list: WaveDetail[] = [];
  for (const d of v as unknown[]) {
    if (!isRecord(d) || !isCount(d.treasures)) return undefined;
    list.push({ treasures: d.treasures });
  }
  return list;
}

/**
 * Reads a table of five per-mission lists. An unreadable entry takes the neutral value, an unreadable
 * list is fresh; each is named in `problems`. Entries past the section's missions are dropped.
 */
function parseTable<T>(
  value: unknown,
  field: string,
  parse: (v: unknown) => T | undefined,
  neutral: T,
  problems: string[],
): MissionTable<T> {
  const table = freshTable(neutral);
  if (!Array.isArray(value)) {
    problems.push(field);
    return table;
  }
  const lists = value as unknown[];
  if (lists.length !== SECTION_COUNT) problems.push(field);
  for (let s = 0; s < SECTION_COUNT && s < lists.length; s++) {
    const list = lists[s];
    if (!Array.isArray(list)) {
      problems.push(`${field}[${s}]`);
      continue;
    }
    const maxLength = Math.max(FRESH_LIST_LENGTH, MissionRegistry.getMissionCount(s + 1));
    const entries = list as unknown[];
    if (entries.length > maxLength) problems.push(`${field}[${s}]`);
    const read: T[] = [];
    for (let m = 0; m < entries.length && m < maxLength; m++) {
      const entry = parse(entries[m]);
      if (entry === undefined) problems.push(`${field}[${s}][${m}]`);
      read.push(entry === undefined ? neutral : entry);
    }
    while (read.length < FRESH_LIST_LENGTH) read.push(neutral);
    table[s] = read;
  }
  return table;
}

/** Reads the five per-section numbers; an entry outside its section's range takes the default. */
function parseSectionNumbers(
  value: unknown,
  field: string,
  isValid: (v: unknown, section: number) => boolean,
  fallback: number,
  problems: string[],
): number[] {
  const result = Array.from({ length: SECTION_COUNT }, () => fallback);
  if (!Array.isArray(value) || value.length !== SECTION_COUNT) {
    problems.push(field);
    if (!Array.isArray(value)) return result;
  }
  const entries = value as unknown[];
  for (let s = 0; s < SECTION_COUNT && s < entries.length; s++) {
    if (isValid(entries[s], s + 1)) result[s] = entries[s] as number;
    else problems.push(`${field}[${s}]`);
  }
  return result;
}

/**
 * Reads the JSON text of a game record. Text that is not a JSON object is unreadable; a record of
 * another major version is reported as such; in a record of this version each unreadable field falls
 * back to its default and is named in the answer's problems.
 */
export function parseGameRecord(text: string, majVersion: string): GameRecordReading {
  const json = parseJson(text);
  if (!isRecord(json)) return { kind: 'unreadable' };
  if (json.majVersion !== majVersion) {
    return { kind: 'other-version', majVersion: typeof json.majVersion === 'string' ? json.majVersion : '?' };
  }
  const problems: string[] = [];
  const data = freshGameRecord();
  const count = (s: number) => MissionRegistry.getMissionCount(s);

  const section = json.section;
  if (Number.isInteger(section) && (section as number) >= 1 && (section as number) <= SECTION_COUNT) {
    data.section = section as number;
  } else problems.push('section');
  data.currentMissions = parseSectionNumbers(
    json.currentMissions,
    'currentMissions',
    (v, s) => Number.isInteger(v) && (v as number) >= 1 && (v as number) <= count(s) + 1,
    1,
    problems,
  );
  data.successMissions = parseSectionNumbers(
    json.successMissions,
    'successMissions',
    (v, s) => isCount(v) && v <= count(s),
    0,
    problems,
  );
  data.retries = parseTable(json.retries, 'retries', (v) => (isCount(v) ? v : undefined), 0, problems);
  data.highScores = parseTable(json.highScores, 'highScores', readScore, 0, problems);
  // A record without the detail tables (an older build) leaves them fresh, never another player's.
  if ('highScoresDetails' in json) {
    data.highScoresDetails = parseTable(
      json.highScoresDetails,
      'highScoresDetails',
      parseScoreDetails,
      null,
      problems,
    );
  }
  if ('highWavesDetails' in json) {
    data.highWavesDetails = parseTable(
      json.highWavesDetails,
      'highWavesDetails',
      parseWavesDetails,
      null,
      problems,
    );
  }

  const language = json.language;
  if (language === null || (typeof language === 'string' && LANGUAGES.includes(language))) {
    data.language = language;
  } else problems.push('language');
  if (typeof json.sound === 'boolean') data.sound = json.sound;
  else problems.push('sound');
  // Older builds may lack the grade and the section mode: they read as "normal" and "gauge".
  const grade = json.grade;
  if (typeof grade === 'string' && GRADES.includes(grade)) data.grade = grade as Grade;
  else if (grade !== undefined && grade !== null && grade !== '') problems.push('grade');
  const mode = json.sectionMode;
  if (typeof mode === 'string' && SECTION_MODES.includes(mode)) data.sectionMode = mode as SectionMode;
  else if (mode !== undefined && mode !== null && mode !== '') problems.push('sectionMode');

  return { kind: 'ok', data, problems };
}

/** One player's statistics as stored; `crown` is kept in memory only. */
export interface PlayerStatistics {
  total: number;
  success: number;
  language: string | null;
  grade: Grade;
  /** The sum of the player's best scores; absent for a player without stored statistics. */
  highScore?: number;
  crown: boolean;
}

/** The statistics of a player who has none stored. */
export function defaultStatistics(): PlayerStatistics {
  return { total: 48, success: 0, language: 'en-US', grade: 'normal', crown: false };
}

/** The JSON text of a statistics record, fields in their stored order (without the crown). */
export function serialiseStatistics(s: PlayerStatistics): string {
  return JSON.stringify({
    total: s.total,
    success: s.success,
    language: s.language,
    grade: s.grade,
    highScore: s.highScore,
  });
}

/** Reads a statistics record; each unreadable field takes its default and is named in `problems`. */
export function parseStatistics(text: string): { statistics: PlayerStatistics; problems: string[] } {
  const statistics = defaultStatistics();
  const json = parseJson(text);
  if (!isRecord(json)) return { statistics, problems: ['record'] };
  const problems: string[] = [];
  if (isCount(json.total)) statistics.total = json.total;
  else problems.push('total');
  if (isCount(json.success) && json.success <= statistics.total) statistics.success = json.success;
  else problems.push('success');
  const language = json.language;
  if (language === null || (typeof language === 'string' && LANGUAGES.includes(language))) {
    statistics.language = language;
  } else problems.push('language');
  if (typeof json.grade === 'string' && GRADES.includes(json.grade)) statistics.grade = json.grade as Grade;
  else problems.push('grade');
  if (isScore(json.highScore)) statistics.highScore = capScore(json.highScore);
  else if (json.highScore !== undefined) problems.push('highScore');
  return { statistics, problems };
}

/** Reads the record of the selected player: {player: 0 to 3}; null when it is unreadable. */
export function parsePlayerSelection(text: string): number | null {
  const json = parseJson(text);
  if (!isRecord(json)) return null;
  const p = json.player;
  return Number.isInteger(p) && (p as number) >= 0 && (p as number) < PLAYER_COUNT ? (p as number) : null;
}
