import type { GameState } from '../../src/app/game-state.ts';
import { registerKinds } from '../../src/app/register-kinds.ts';
import type { LevelTower } from '../../src/battlefield/level-objects.ts';
import { resetLevelMakers } from '../../src/battlefield/level-makers.ts';
import type { Level } from '../../src/battlefield/level.ts';
import type { AudioPlayed } from '../../src/engine/audio-played.ts';
import { Point } from '../../src/engine/point.ts';
import { LevelFactory } from '../../src/missions/level-factory.ts';
import { setRandomSource } from '../../src/platform/random.ts';
import { TowerCatalogue } from '../../src/towers/tower-catalogue.ts';
import { MemoryStore } from './doubles.ts';
import { makeGameState } from './fake-game-main.ts';
import { LevelGameMain } from './level-doubles.ts';
import { seeded } from './sim-checks.ts';

/** A recording play view that builds the game's own towers, as the play view does. */
export class TowerBuildingGameMain extends LevelGameMain {
  gameState: GameState | null = null;

  override createOneTower(kind: string, centre: Point): LevelTower | null {
    const level = this.level as Level | null;
    if (!level || !this.gameState) return null;
    const tower = TowerCatalogue.create(this.gameState, level, kind);
    if (!tower) return null;
    tower.initialise(Point.gridAlign(centre), 0);
    level.towers.push(tower);
    level.adjustPaths();
    return tower;
  }
}

/** A mission started as the game starts it. */
export interface MissionStart {
  gs: GameState;
  audio: AudioPlayed;
  view: TowerBuildingGameMain;
  level: Level;
}

/**
 * The mission of that name made by the level factory with the real game state and the game's own kinds,
 * in the grade, and initialised. Call `resetLevelMakers` and `resetRandomSource` after.
 */
export function startMission(name: string, grade: 'easy' | 'normal' | 'hard'): MissionStart {
  setRandomSource(seeded(780261));
  registerKinds();
  resetLevelMakers();
  const { gs, audio } = makeGameState(new MemoryStore());
  gs._setGrade(grade);
  const view = new TowerBuildingGameMain([]).attach(gs);
  view.gameState = gs;
  view.active = true;
  const level = LevelFactory.createNew(gs, name);
  if (!level) throw new Error(`no level ${name}`);
  view.level = level;
  level.initialise();
  return { gs, audio, view, level };
}
