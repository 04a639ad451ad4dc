import { MissionRegistry } from './mission-registry.ts';
import {
  capScore,
  freshTable,
  type MissionTable,
  readEntry,
  type ScoreDetailMap,
  SECTION_COUNT,
  type SectionMode,
  type WaveDetail,
  writeEntry,
} from './player-record.ts';

/**
 * The current player's progress through the sections: current and passed missions, retries and best
 * scores with their details, and the questions asked of them. The game state builds on it.
 */
export class GameProgress {
  /** The current section, 1 to 5. */
  section = 1;
  /** Per section, the mission shown by the mission choice (the section's count + 1 is the closing pseudo-mission). */
  currentMissions = [1, 1, 1, 1, 1];
  /** Per section, the highest mission passed. */
  successMissions = [0, 0, 0, 0, 0];
  /** Per mission, the lost attempts. */
  retries: MissionTable<number> = freshTable(0);
  /** Per mission, the best score: 0 none, 1 a cheat pass, above 1 won. */
  highScores: MissionTable<number> = freshTable(0);
  /** Per mission, the score details of the best score. */
  highScoresDetails: MissionTable<ScoreDetailMap | null> = freshTable<ScoreDetailMap | null>(null);
  /** Per mission, the wave details of the best score. */
  highWavesDetails: MissionTable<WaveDetail[] | null> = freshTable<WaveDetail[] | null>(null);
  /** How the section choice shows progress: "gauge" or "mosaic". */
  sectionMode: SectionMode = 'gauge';
  /** Cheat: every section and mission may be played. */
  cheatAccessToAll = false;

  /** Fresh progress: section 1, every mission table empty, section mode "gauge"; settings stay. */
  reset(): void {
    this.section = 1;
    this.currentMissions = Array.from({ length: SECTION_COUNT }, () => 1);
    this.successMissions = Array.from({ length: SECTION_COUNT }, () => 0);
    this.retries = freshTable(0);
    this.highScores = freshTable(0);
    this.highScoresDetails = freshTable<ScoreDetailMap | null>(null);
    this.highWavesDetails = freshTable<WaveDetail[] | null>(null);
    this.sectionMode = 'gauge';
  }

  /** The mission count of the current section. */
  get missionCount(): number {
    return MissionRegistry.getMissionCount(this.section);
  }

  /** The mission shown for the current section, 1 to its count + 1. */
  get currentMission(): number {
    return this.currentMissions[this.section - 1] ?? 1;
  }
  /** Kept within 1 to the section's count + 1; a value that is not a number is ignored. */
  set currentMission(mission: number) {
    if (!Number.isFinite(mission) || this.section < 1 || this.section > SECTION_COUNT) return;
    this.currentMissions[this.section - 1] = Math.min(
      Math.max(1, Math.round(mission)),
      this.missionCount + 1,
    );
  }

  /** The highest mission passed in the current section. */
  get successMission(): number {
    return this.successMissions[this.section - 1] ?? 0;
  }
  set successMission(mission: number) {
    if (!Number.isFinite(mission) || this.section < 1 || this.section > SECTION_COUNT) return;
    // Kept within 0 to the section's count, whole.
    this.successMissions[this.section - 1] = Math.min(Math.max(0, Math.round(mission)), this.missionCount);
  }

  /** The best score of a mission of the current section; 0 when never scored. */
  getHighScore(mission: number): number {
    return readEntry(this.highScores, this.section, mission, 0);
  }

  /** The score details of the best score of a mission of the current section, or null. */
  getHighScoreDetails(mission: number): ScoreDetailMap | null {
    return readEntry(this.highScoresDetails, this.section, mission, null);
  }

  /** The wave details of the best score of a mission of the current section, or null. */
  getHighWavesDetails(mission: number): WaveDetail[] | null {
    return readEntry(this.highWavesDetails, this.section, mission, null);
  }

  /** The lost attempts of a mission of the current section. */
  getRetries(mission: number): number {
    return readEntry(this.retries, this.section, mission, 0);
  }

  /** The number of the section's own missions with a best score above 1. */
  getSuccessfulMissions(section: number): number {
    let count = 0;
    for (let m = 1; m <= MissionRegistry.getMissionCount(section); m++) {
      if (readEntry(this.highScores, section, m, 0) > 1) count++;
    }
    return count;
  }

  /** Every mission of the section has a best score above 1. */
  isSectionFinished(section: number): boolean {
    return this.getSuccessfulMissions(section) === MissionRegistry.getMissionCount(section);
  }

  /** Section 1 never; another while the one before has fewer than 5 won missions, unless every section is open. */
  isSectionLocked(section: number): boolean {
    if (section === 1 || this.cheatAccessToAll) return false;
    return this.getSuccessfulMissions(section - 1) < 5;
  }

  /** The sum of the best scores of the missions of sections 1 to 4, kept at most `MAX_SCORE`. */
  getTotalHighScore(): number {
    let total = 0;
    for (let s = 1; s <= 4; s++) {
      for (let m = 1; m <= MissionRegistry.getMissionCount(s); m++)
        total = capScore(total + readEntry(this.highScores, s, m, 0));
    }
    return total;
  }

  /** The current mission is open and has a best score. */
  get isPassMission(): boolean {
    return this.currentMission <= this.successMission + 1 && this.getHighScore(this.currentMission) > 0;
  }

  /** The current mission may be played: it is the next one, or the one before it was lost at least twice. */
  get isNextEnable(): boolean {
    const mission = this.currentMission;
    return mission <= this.successMission + 1 || (mission >= 2 && this.getRetries(mission - 1) >= 2);
  }

  /** The current mission was lost at least 4 times. */
  get isHintsEnable(): boolean {
    return this.getRetries(this.currentMission) >= 4;
  }

  /** Writes a mission's best score with its score and wave details. */
  _storeBest(mission: number, score: number, details: ScoreDetailMap, waves: WaveDetail[]): void {
    writeEntry(this.highScores, this.section, mission, score, 0);
    writeEntry(this.highScoresDetails, this.section, mission, details, null);
    writeEntry(this.highWavesDetails, this.section, mission, waves, null);
  }

  /** Counts one more lost attempt of a mission of the current section. */
  _addRetry(mission: number): void {
    writeEntry(this.retries, this.section, mission, this.getRetries(mission) + 1, 0);
  }

  /** Marks a mission of the current section cheat-passed: best score 1, unless it has a better one. */
  _markCheatPassed(mission: number): void {
    if (this.getHighScore(mission) < 1) writeEntry(this.highScores, this.section, mission, 1, 0);
  }
}
