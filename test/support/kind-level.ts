import type { BattlefieldGame } from '../../src/battlefield/battlefield-game.ts';
import { defaultLevelMakers, setLevelMakers } from '../../src/battlefield/level-makers.ts';
import { Point } from '../../src/engine/point.ts';
import type { EnemyLevel } from '../../src/enemies/enemy.ts';
import { EnemyFactory } from '../../src/enemies/enemy-factory.ts';
import { Kerzo } from '../../src/enemies/kerzo.ts';
import { ShowPathEnemy } from '../../src/enemies/show-path-enemy.ts';
import type { Tower } from '../../src/towers/tower.ts';
import { TestLevel } from './level-doubles.ts';
import { Walker } from './tower-level.ts';
import type { TowerRig } from './tower-rig.ts';

/** A walking spider at `speed` px per 1/30 s. */
export class PacedWalker extends Walker {
  constructor(gameState: BattlefieldGame, level: EnemyLevel, speed: number) {
    super(gameState, level);
    this.speed = speed;
  }
}

/**
 * A `TestLevel` with the real objects of the battlefield (hero, path previews, treasures, resources,
 * weather, tactical display) whose waves are walking spiders; set its fields, then `initialise` it. Call
 * `resetLevelMakers` after the test.
 */
export function walkerLevel(rig: TowerRig, speed = 2): TestLevel {
  EnemyFactory.register('EnemyType.ShowPath', (gs, l) => new ShowPathEnemy(gs, l));
  EnemyFactory.register('EnemyType.Kerzo', (gs, l) => new Kerzo(gs, l));
  setLevelMakers({
    enemy: (gameState, level, kind) => {
      if (kind === 'EnemyType.Spider' || kind === 'EnemyType.Tiny')
        return new PacedWalker(gameState, level, speed);
      return defaultLevelMakers.enemy(gameState, level, kind);
    },
  });
  return new TestLevel(rig.gs);
}

/** Places a running tower of the level on the cell, in the level's list. */
export function towerOn<T extends Tower>(level: TestLevel, tower: T, cell: Point, towerLevel = 0): T {
  tower.initialise(Point.convertFromDiscret(cell), 0);
  tower.setRun();
  tower.currentLevel = tower.finalLevel = towerLevel;
  level.towers.push(tower);
  return tower;
}

/** Steps the level for the seconds at 1/30 s a step. */
export function runLevel(rig: TowerRig, level: TestLevel, seconds: number, dt = 1 / 30): void {
  for (let t = 0; t < seconds - 1e-9; t += dt) level.step(rig.frame, rig.audio, dt, dt);
}
