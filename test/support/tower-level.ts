import { Point } from '../../src/engine/point.ts';
import type { BattlefieldGame } from '../../src/battlefield/battlefield-game.ts';
import { defaultLevelMakers, setLevelMakers } from '../../src/battlefield/level-makers.ts';
import { Enemy, type EnemyLevel } from '../../src/enemies/enemy.ts';
import { EnemyFactory } from '../../src/enemies/enemy-factory.ts';
import { Kerzo } from '../../src/enemies/kerzo.ts';
import { ShowPathEnemy } from '../../src/enemies/show-path-enemy.ts';
import type { Tower } from '../../src/towers/tower.ts';
import { TestLevel } from './level-doubles.ts';
import type { TowerRig } from './tower-rig.ts';

/** A spider of the enemy base that walks the level's paths at 2 px per 1/30 s. */
export class Walker extends Enemy {
  constructor(gameState: BattlefieldGame, level: EnemyLevel) {
    super(gameState, level);
    this.type = 'EnemyType.Spider';
    this.speed = 2;
    this.totalShield = this.shield = level.getMalusForce();
  }
}

/** A played test level: the level, and the enemies born in it in birth order. */
export interface PlayedLevel {
  level: TestLevel;
  born: Walker[];
}

/**
 * Plays the rig's test level (two waves of walkers from (-1, 2) to the candies on (9, 2)) for the seconds
 * at 1/30 s, with the towers that `place` makes running from the start on their cells.
 */
export function playTestLevel(
  rig: TowerRig,
  place: (level: TestLevel) => [Tower, Point, number][],
  seconds: number,
  each: (level: TestLevel) => void = () => {},
): PlayedLevel {
  const born: Walker[] = [];
  // The path previews and the hero are the game's own, made by the enemy factory.
  EnemyFactory.register('EnemyType.ShowPath', (gs, l) => new ShowPathEnemy(gs, l));
  EnemyFactory.register('EnemyType.Kerzo', (gs, l) => new Kerzo(gs, l));
  setLevelMakers({
    enemy: (gameState, level, kind) => {
      if (kind === 'EnemyType.Spider' || kind === 'EnemyType.Tiny') {
        const walker = new Walker(gameState, level);
        born.push(walker);
        return walker;
      }
      return defaultLevelMakers.enemy(gameState, level, kind);
    },
  });
  const level = new TestLevel(rig.gs);
  level.initialise();
  for (const [tower, cell, towerLevel] of place(level)) {
    tower.initialise(Point.convertFromDiscret(cell), 0);
    tower.setRun();
    tower.currentLevel = tower.finalLevel = towerLevel;
    level.towers.push(tower);
  }
  for (let t = 0; t < seconds; t += 1 / 30) {
    level.step(rig.frame, rig.audio, 1 / 30, 1 / 30);
    each(level);
  }
  return { level, born };
}
