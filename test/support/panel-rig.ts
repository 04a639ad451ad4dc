import { vi } from 'vitest';
import { MissionFactory } from '../../src/app/mission-factory.ts';
import type { GameState } from '../../src/app/game-state.ts';
import type { BattlefieldGame } from '../../src/battlefield/battlefield-game.ts';
import { Point } from '../../src/engine/point.ts';
import { MemoryStore } from './doubles.ts';
import { makeGameState } from './fake-game-main.ts';
import { TestLevel, type WaveRow } from './level-doubles.ts';

/** A test level whose offer, highest upgrade level and declared kinds a test sets. */
export class PanelLevel extends TestLevel {
  offer: (string | null)[] = [
    'PlayButton.GunTower',
    'PlayButton.LaserTower',
    'PlayButton.BombTower',
    'PlayButton.GluTower',
  ];
  top = 3;
  kinds: string[] = ['EnemyType.Spider'];

  constructor(gameState: BattlefieldGame, waves: WaveRow[] = [], entries = 1) {
    super(gameState);
    this.waves = waves;
    this.totalWaves = waves.length;
    if (entries >= 2) {
      this.entryPoints.push(new Point(12, 4));
      this.exitPoints.push(new Point(-1, 4));
    }
  }

  override get maxLevel(): number {
    return this.top;
  }
  override get enemyTypes(): string[] {
    return this.kinds;
  }
  override getTower(slot: number): string | null {
    return this.offer[slot] ?? null;
  }
}

/**
 * A game state whose live level is the given one and whose scratch levels are fresh copies made by
 * `make` (the panels read scratch levels of the current mission from the mission factory).
 */
export function panelGame(make: (gs: GameState) => PanelLevel): { gs: GameState; live: PanelLevel } {
  const { gs } = makeGameState(new MemoryStore());
  const live = make(gs);
  gs._level = live;
  vi.spyOn(MissionFactory, 'createToShow').mockImplementation((game) => make(game));
  return { gs, live };
}
