import { afterAll, afterEach, beforeAll, expect, it } from 'vitest';
import { Game } from '../../src/app/game.ts';
import type { GameState } from '../../src/app/game-state.ts';
import { registerKinds } from '../../src/app/register-kinds.ts';
import type { Level } from '../../src/battlefield/level.ts';
import { resetLevelMakers } from '../../src/battlefield/level-makers.ts';
import type { AudioPlayed } from '../../src/engine/audio-played.ts';
import { Pixmap } from '../../src/engine/pixmap.ts';
import type { Enemy } from '../../src/enemies/enemy.ts';
import { fileCatalogue } from '../../src/generated/catalogue.ts';
import { LevelFactory } from '../../src/missions/level-factory.ts';
import type { MissionRecord } from '../../src/missions/mission-record.ts';
import type { GameMain } from '../../src/play/game-main.ts';
import { resetRandomSource, setRandomSource } from '../../src/platform/random.ts';
import { CapturedLog, FakePageOpener, MemoryStore } from './doubles.ts';
import { makeRecordingFrame } from './engine-frame.ts';
import { makeGameState } from './fake-game-main.ts';
import { LevelGameMain } from './level-doubles.ts';
import { readHistory } from './play-history.ts';
import { FakePicture } from './recording-surface.ts';
import { GRADES, type Grade } from './section-table.ts';
import { badNumbers, seeded } from './sim-checks.ts';

// What the simulations of a section's missions share: the picture set "loaded", a mission started in the
// real game or on a bare battlefield, and the two-minute run of every mission in every grade at game
// speeds 1 and 6 (six level steps per drawn frame), each wave started as soon as it is announced (the
// Skip button), every carrier of a candy struck down. Nothing may be logged as an error, no picture may
// be missing, and every number of the battlefield stays a number.

/** The frame's time step. */
export const STEP = 1 / 30;

let images: Map<string, FakePicture> | null = null;
let captured: CapturedLog | null = null;

/** Every generated picture, as "loaded" pictures by key. */
export function pictures(): Map<string, FakePicture> {
  if (!images) {
    Pixmap.setCatalogue(fileCatalogue);
    images = new Map(Pixmap.imagesToLoad('low').map(({ key }) => [key, new FakePicture(key)]));
  }
  return images;
}

/**
 * The hooks of a file of section simulations: the picture catalogue set before its tests; after each,
 * the captured log released and the level makers and the random source put back.
 */
export function sectionSimHooks(): void {
  beforeAll(() => {
    pictures();
  });
  afterEach(() => {
    captured?.release();
    captured = null;
    resetLevelMakers();
    resetRandomSource();
  });
  afterAll(() => resetRandomSource());
}

/** Captures the log for the rest of the test. */
export function captureLog(): CapturedLog {
  captured?.release();
  captured = new CapturedLog();
  return captured;
}

/** The enemies born of the waves: neither the hero nor the path preview. */
export function bornOn(level: Level): Enemy[] {
  return (level.enemies as Enemy[]).filter((e) => !e.isKerzo && e.type !== 'EnemyType.ShowPath');
}

/** One drawn frame of the game at the speed, its pictures added to `drawn` when given. */
export function playFrame(game: Game, speed = 1, drawn?: Set<string>): void {
  game.gameState.timeFactor = speed;
  const frame = makeRecordingFrame(pictures());
  frame.elapsedTime = STEP;
  game.updateWithClip(frame, STEP);
  game.updateWithoutClip(frame, STEP);
  if (drawn) for (const call of frame.ctx.calls) drawn.add((call.picture as FakePicture).name);
}

/** A mission started in the real game. */
export interface StartedGame {
  game: Game;
  gs: GameState;
  level: Level & { name: string };
  view: GameMain;
  /** One drawn frame of the game at the speed. */
  frame: (speed?: number) => void;
}

/**
 * Mission `mission` (from 1) of section `section` started in the real game in the grade, with the
 * repeatable random source; the opening history is read to its end unless `readOpening` is false.
 */
export function startMission(
  section: number,
  mission: number,
  grade: Grade,
  readOpening = true,
): StartedGame {
  setRandomSource(seeded(780261));
  const game = new Game({ store: new MemoryStore(), pages: new FakePageOpener() });
  const gs = game.gameState;
  gs._setGrade(grade);
  gs.section = section;
  gs.currentMissions[section - 1] = mission;
  game._setPhase(null, null, 'Phase.Play', null, null);
  const level = gs.level as unknown as Level & { name: string };
  const view = gs.gameMain as unknown as GameMain;
  if (readOpening) expect(readHistory(game, pictures())).toBe(true);
  return { game, gs, level, view, frame: (speed = 1) => playFrame(game, speed) };
}

/** The mission of the section's records named `name`, started in the real game (see `startMission`). */
export function startNamed(
  section: number,
  records: readonly MissionRecord[],
  name: string,
  grade: Grade,
  firstMission = 1,
): StartedGame {
  const index = records.findIndex((record) => record.name === name);
  const started = startMission(section, firstMission + index, grade);
  expect(started.level.name).toBe(name);
  return started;
}

/** A mission on a bare battlefield: the real game state and the game's own kinds, the level initialised. */
export function startLevel(name: string, grade: Grade): { level: Level; audio: AudioPlayed } {
  setRandomSource(seeded(780261));
  registerKinds();
  resetLevelMakers();
  const { gs, audio } = makeGameState(new MemoryStore());
  gs._setGrade(grade);
  const view = new LevelGameMain([]).attach(gs);
  view.active = true;
  const level = LevelFactory.createNew(gs, name)!;
  view.level = level;
  level.initialise();
  return { level, audio };
}

/** What a finished two-minute run saw. */
export interface FinishedRun {
  mission: number;
  name: string;
  grade: Grade;
  speed: number;
  level: Level & { name: string };
  /** The keys of every picture drawn. */
  drawn: ReadonlySet<string>;
  /** The kinds of every enemy met (neither the hero nor the path preview). */
  kinds: ReadonlySet<string>;
}

/** The section and its records, and what its runs check beyond the common checks. */
export interface SectionRuns {
  /** The section's number, from 1. */
  section: number;
  records: readonly MissionRecord[];
  /** The mission number of the first record; 1 by default (a section given in two halves). */
  firstMission?: number;
  /** The towers that the mission builds itself in the grade; none by default. */
  placedTowers?: (name: string, grade: Grade) => number;
  /** The wave that the run has reached at least after two minutes; 2 by default. */
  minWave?: (name: string) => number;
  /** The logged errors that count; all by default. */
  errors?: (errors: readonly string[]) => string[];
  /** The section's own checks of a finished run. */
  afterRun?: (run: FinishedRun) => void;
}

/**
 * The two-minute run of every mission of the section in every grade at speeds 1 and 6, one test each;
 * to be called inside the section's `describe`.
 */
export function sectionRunTests(runs: SectionRuns): void {
  const first = runs.firstMission ?? 1;
  const cases = runs.records.flatMap((record, i) =>
    GRADES.flatMap((grade) => [1, 6].map((speed) => [first + i, record.name, grade, speed] as const)),
  );
  it.each(cases)(
    'mission %i (%s) in the grade %s at speed %i runs two minutes cleanly',
    (mission, name, grade, speed) => {
      const log = captureLog();
      const { game, gs, level } = startMission(runs.section, mission, grade);
      expect(level.name).toBe(name);
      // The level's own towers are not paid for: the mission starts with its whole capital.
      expect(gs.currentDollar).toBe(level.initialDollar);
      expect(level.towers).toHaveLength(runs.placedTowers?.(name, grade) ?? 0);

      const drawn = new Set<string>();
      const bad: string[] = [];
      const kinds = new Set<string>();
      let births = 0;
      let frames = 0;
      while (frames * speed * STEP < 120) {
        // The speed drops back to 1 at each new wave, as the play view does; the player puts it back.
        if (!gs._isMissionEnded && level.delayBeforeWave > 0) level.skipNewWavePhase();
        const before = level.currentEnemy + level.currentWave * 1000;
        playFrame(game, speed, drawn);
        frames++;
        if (level.currentEnemy + level.currentWave * 1000 !== before) births++;
        // A guard that no tower is: every enemy that holds a candy is struck down, so that the candies
        // stay on the island and the waves keep coming for the whole run.
        for (const enemy of bornOn(level)) {
          kinds.add(enemy.type);
          if (enemy.attachedTreasures.length > 0) enemy.decreaseShield(null, null, 1e9);
        }
        bad.push(...badNumbers(level, frames * speed * STEP));
        expect(Number.isFinite(gs.currentDollar) && Number.isFinite(gs.score)).toBe(true);
      }
      expect(bad).toEqual([]);
      expect(runs.errors ? runs.errors(log.errors) : log.errors).toEqual([]);
      expect(births).toBeGreaterThan(0);
      // With the candies kept, the mission is still played after two minutes, or won, and its waves
      // have come one after the other.
      expect(['win', null]).toContain(gs.cause);
      expect(level.currentWave).toBeGreaterThanOrEqual(runs.minWave?.(name) ?? 2);
      // Every picture drawn is one of the generated set, the island's decor among them.
      expect([...drawn].filter((key) => !pictures().has(key))).toEqual([]);
      expect(drawn).toContain(`800x480.${level.decorName}`);
      expect(kinds.size).toBeGreaterThan(0);
      runs.afterRun?.({ mission, name, grade, speed, level, drawn, kinds });
    },
    60_000,
  );
}

/**
 * For each level of the birth family: in the step that wins the mission and the further level steps of
 * that frame at speed 6, no birth is asked for, and one asked for all the same makes nothing. To be
 * called inside a `describe`.
 */
export function pastLastWaveTests(names: readonly string[]): void {
  it.each(names)(
    '%s births nothing in the further steps of a frame at speed 6 that wins the mission',
    (name) => {
      const log = captureLog();
      const { level, audio } = startLevel(name, 'hard');
      // The last wave, every birth done and no enemy left: the next step ends it and wins.
      level.currentWave = level.totalWaves - 1;
      level.initializeWave();
      level.skipNewWavePhase();
      level.currentEnemy = level.totalEnemies;
      level.enemies.splice(0);
      const asked: number[] = [];
      const birth = level.birth.bind(level);
      level.birth = () => {
        asked.push(level.currentWave);
        birth();
      };
      // Six level steps of one frame at speed 6, as the play view makes them.
      const frame = makeRecordingFrame();
      for (let i = 0; i < 6; i++) level.step(frame, audio, STEP, STEP);
      expect(level.currentWave).toBe(level.totalWaves);
      expect(asked).toEqual([]);
      expect(bornOn(level)).toEqual([]);
      // Asked for a birth there all the same, the level makes nothing.
      birth();
      expect(bornOn(level)).toEqual([]);
      expect(log.errors).toEqual([]);
    },
  );
}
