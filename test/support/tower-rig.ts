import { vi } from 'vitest';
import { Point } from '../../src/engine/point.ts';
import type { BattlefieldGame } from '../../src/battlefield/battlefield-game.ts';
import type { Shooting } from '../../src/battlefield/shooting.ts';
import { Enemy, type EnemyLevel } from '../../src/enemies/enemy.ts';
import type { Tower } from '../../src/towers/tower.ts';
import { CapturedLog } from './doubles.ts';
import { FakeLayer, type LevelRig, levelRig, TestLevel } from './level-doubles.ts';

/** An exact binary step, so that sums of steps are exact. */
export const TOWER_DT = 1 / 64;
/** The centre of the cell (3, 2), where the rigs place their tower. */
export const TOWER_CELL = new Point(240, 192);

/** An enemy of the real base that stands still: old enough to take every hit whole. */
export class StandingEnemy extends Enemy {
  /** The answer to every weapon. */
  feedback = 'OutputFeedback.Impact';
  /** The protector's radius; 0 without one. */
  protector = 0;

  constructor(gameState: BattlefieldGame, level: EnemyLevel, type: string, at: Point, shield: number) {
    super(gameState, level);
    this.type = type;
    this.position = Point.fromPoint(at);
    this.totalShield = this.shield = shield;
    this.elapsedTime = 10;
    this.deathPrice = 10;
  }
  override getOutputFeedback(): string {
    return this.feedback;
  }
  override get shieldProtectorRadius(): number {
    return this.protector;
  }
  /** Stands: no march, no clocks. */
  override step(): void {}
}

/** A level with a tower's world: the level rig, a test level, the sounds played and the captured log. */
export interface TowerRig extends LevelRig {
  level: TestLevel;
  /** Sounds played, in order, with the step at which they came. */
  sounds: { id: string; step: number }[];
  captured: CapturedLog;
  /** Steps done by `run`. */
  steps: number;
  /** Steps the shootings (the live ones, dropping the ended) and then the towers, n times. */
  run(n: number, dt?: number): void;
  /** A standing enemy of the kind at the point. */
  enemyAt(at: Point, type?: string, shield?: number): StandingEnemy;
  /** Weather over the level, bad or good. */
  weather(bad: boolean): FakeLayer;
  /** The level's shootings of a class. */
  shootingsOf<T extends Shooting>(kind: abstract new (...args: never[]) => T): T[];
  /** The sound ids played, in order. */
  soundIds(): string[];
}

/** A tower rig; call `release` of its `captured` and `resetLevelMakers` after each test. */
export function towerRig(): TowerRig {
  const base = levelRig();
  base.view.level = null;
  const level = new TestLevel(base.gs);
  const sounds: { id: string; step: number }[] = [];
  const rig: TowerRig = {
    ...base,
    level,
    sounds,
    captured: new CapturedLog(),
    steps: 0,
    run(n, dt = TOWER_DT) {
      for (let i = 0; i < n; i++) {
        const shootings = level.shootings;
        for (let k = 0; k < shootings.length; k++) {
          const shooting = shootings[k];
          if (shooting && !shooting.ended) shooting.step(base.frame, base.audio, dt, dt);
        }
        for (let k = shootings.length - 1; k >= 0; k--) if (shootings[k]?.ended) shootings.splice(k, 1);
        for (const tower of level.towers) tower.step(base.frame, base.audio, dt, dt);
        rig.steps++;
      }
    },
    enemyAt(at, type = 'EnemyType.Spider', shield = 1000) {
      const enemy = new StandingEnemy(base.gs, level, type, at, shield);
      level.enemies.push(enemy);
      return enemy;
    },
    weather(bad) {
      const weather = new FakeLayer(base.journal, 'weather');
      weather.isWeatherBad = bad;
      level.weather = weather;
      return weather;
    },
    shootingsOf<T extends Shooting>(kind: abstract new (...args: never[]) => T): T[] {
      return level.shootings.filter((s): s is T => s instanceof kind);
    },
    soundIds() {
      return sounds.map((s) => s.id);
    },
  };
  vi.spyOn(base.audio, 'playSound').mockImplementation((_f, id) => void sounds.push({ id, step: rig.steps }));
  return rig;
}

/** Places the tower on the rig's cell, running at once, in the level's list. */
export function placeRunning<T extends Tower>(rig: TowerRig, tower: T, level = 0): T {
  tower.initialise(TOWER_CELL, 0);
  tower.setRun();
  tower.currentLevel = tower.finalLevel = level;
  rig.level.towers.push(tower);
  return tower;
}
