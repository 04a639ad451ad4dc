import { vi } from 'vitest';
import type { GameState } from '../../src/app/game-state.ts';
import { registerKinds } from '../../src/app/register-kinds.ts';
import type { AudioPlayed } from '../../src/engine/audio-played.ts';
import { Point } from '../../src/engine/point.ts';
import { resetLevelMakers } from '../../src/battlefield/level-makers.ts';
import type { LevelEnemy } from '../../src/battlefield/level-objects.ts';
import { EnemyFactory } from '../../src/enemies/enemy-factory.ts';
import { CapturedLog, MemoryStore } from './doubles.ts';
import { makeRecordingFrame, type RecordingFrame } from './engine-frame.ts';
import { makeGameState } from './fake-game-main.ts';
import { LevelGameMain, TestLevel } from './level-doubles.ts';

/** A real test level with the game's own kinds, a recording play view, the sounds played and the log. */
export interface InsectRig {
  gs: GameState;
  level: TestLevel;
  view: LevelGameMain;
  frame: RecordingFrame;
  audio: AudioPlayed;
  /** Every sound played, in order. */
  sounds: string[];
  /** The log, captured until `release`. */
  log: CapturedLog;
  /** One level step of `dt` seconds. */
  step(dt?: number): void;
  /** Steps until the test holds, at most `limit` steps; answers the steps taken. */
  stepUntil(done: () => boolean, limit?: number): number;
  /** An enemy of the kind made by the factory and born at entry 0. */
  born<T extends LevelEnemy>(kind: string): T;
  /** Puts the log back. */
  release(): void;
}

export const DT = 1 / 30;

/**
 * Builds the rig: the game's kinds registered as where the game starts, the default makers (so the
 * enemy factory, real treasures and the real hero), a test level laid out by `setUp` (no waves unless it
 * sets some) and initialised.
 */
export function insectRig(setUp: (level: TestLevel) => void = () => {}): InsectRig {
  const log = new CapturedLog();
  registerKinds();
  resetLevelMakers();
  const { gs, audio } = makeGameState(new MemoryStore());
  const view = new LevelGameMain([]).attach(gs);
  view.active = true;
  const sounds: string[] = [];
  vi.spyOn(audio, 'playSound').mockImplementation((_f, id) => void sounds.push(id));
  const frame = makeRecordingFrame();
  const level = new TestLevel(gs);
  view.level = level;
  level.waves = [];
  level.delays = [1000, 1000];
  setUp(level);
  level.initialise();
  const step = (dt = DT): void => level.step(frame, audio, dt, dt);
  return {
    gs,
    level,
    view,
    frame,
    audio,
    sounds,
    log,
    step,
    stepUntil(done, limit = 5000) {
      let steps = 0;
      while (!done() && steps < limit) {
        step();
        steps++;
      }
      return steps;
    },
    born<T extends LevelEnemy>(kind: string): T {
      const enemy = EnemyFactory.create(gs, level, kind);
      if (!enemy) throw new Error(`no enemy of kind ${kind}`);
      level.addEnemy(enemy, 0);
      return enemy as T;
    },
    release() {
      log.release();
    },
  };
}

/** The centre of a cell. */
export const centre = (x: number, y: number): Point => Point.convertFromDiscret(new Point(x, y));
