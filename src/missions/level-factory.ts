import type { BattlefieldGame } from '../battlefield/battlefield-game.ts';
import type { Level } from '../battlefield/level.ts';
import { log } from '../platform/log.ts';
import type { DecorTile } from '../battlefield/decor-tiles.ts';
import { DataLevel } from './data-level.ts';
import { decorPlans, decorTiles } from './decor-plan.ts';
import { EndedSectionLevel } from './ended-section-level.ts';
import type { MissionRecord } from './mission-record.ts';
import { ENDED_SECTION_LEVEL, MISSION_SECTIONS } from './mission-sections.ts';
import { SECTION_1 } from './section1.ts';
import { SECTION_2 } from './section2.ts';
import { SECTION_3 } from './section3.ts';
import { SECTION_4 } from './section4.ts';
import { SECTION_5A } from './section5a.ts';
import { SECTION_5B } from './section5b.ts';
import { TutorialLevel } from './tutorial-level.ts';
import { TUTORIAL_RECORD } from './tutorial-record.ts';

/** Makes a new level of one class with the game state. */
export type LevelMaker = (gameState: BattlefieldGame) => Level;

/**
 * The records of every mission written as data, section after section; the tutorial's is read by its own
 * level class.
 */
export const MISSION_RECORDS: readonly MissionRecord[] = [
  TUTORIAL_RECORD,
  ...SECTION_1,
  ...SECTION_2,
  ...SECTION_3,
  ...SECTION_4,
  ...SECTION_5A,
  ...SECTION_5B,
];

/**
 * The maker of every level name of the sections whose record is given, in section and mission order: the
 * data missions and the tutorial with its teacher; then the pseudo-mission. A name of the sections without
 * a record gets no maker, so that it gives no level rather than an island of nothing. A mission whose
 * decor other maps share draws its own map's cells where the decor shows neutral ground.
 */
export function missionLevelMakers(records: readonly MissionRecord[]): ReadonlyMap<string, LevelMaker> {
  const byName = new Map(records.map((record) => [record.name, record]));
  const map = new Map<string, LevelMaker>();
  const plans = decorPlans(records);
  const withTiles = (record: MissionRecord, make: LevelMaker): LevelMaker => {
    const plan = plans.get(record.decorName);
    const tiles: readonly DecorTile[] = plan ? decorTiles(record, plan) : [];
    return (gs) => {
      const level = make(gs);
      level.decorTiles = tiles;
      return level;
    };
  };
  for (const name of MISSION_SECTIONS.flat()) {
    const record = byName.get(name);
    if (!record) continue;
    if (name === TUTORIAL_RECORD.name)
      map.set(
        name,
        withTiles(record, (gs) => new TutorialLevel(gs)),
      );
    else
      map.set(
        name,
        withTiles(record, (gs) => new DataLevel(gs, record)),
      );
  }
  map.set(ENDED_SECTION_LEVEL, (gs) => new EndedSectionLevel(gs));
  return map;
}

const MAKERS = missionLevelMakers(MISSION_RECORDS);

/** Makes a level from its name. */
export class LevelFactory {
  /** Every level name that the factory knows, in section and mission order, then the pseudo-mission. */
  static readonly names: readonly string[] = [...MAKERS.keys()];

  /**
   * A new, not yet initialised level of the class named `name`, or null for a name that no level class
   * bears. A construction that fails throws: the mission preparation catches it.
   */
  static createNew(gameState: BattlefieldGame, name: string): Level | null {
    const make = MAKERS.get(name);
    return make ? make(gameState) : null;
  }

  /**
   * A level made only to be shown (the neighbouring missions of the drag preview, the panels): a
   * construction that fails is written to the notice log and gives no level, never a crash.
   */
  static createToShow(gameState: BattlefieldGame, name: string): Level | null {
    try {
      return LevelFactory.createNew(gameState, name);
    } catch (e) {
      log.notice(`LevelFactory: level "${name}" could not be made to be shown: ${String(e)}`);
      return null;
    }
  }
}
