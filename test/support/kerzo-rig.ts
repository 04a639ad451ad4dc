import { vi } from 'vitest';
import type { AudioPlayed } from '../../src/engine/audio-played.ts';
import type { FrameContext } from '../../src/engine/frame.ts';
import { Point } from '../../src/engine/point.ts';
import { defaultLevelMakers, levelMakers, setLevelMakers } from '../../src/battlefield/level-makers.ts';
import { Kerzo } from '../../src/enemies/kerzo.ts';
import { KERZO_TYPE, type KerzoPlayView } from '../../src/enemies/kerzo-types.ts';
import type { LevelResource } from '../../src/battlefield/level-objects.ts';
import { FakeBalloon } from './hero-play-view.ts';
import { FakeEnemy, FakeTower, type LevelRig, levelRig, TestLevel } from './level-doubles.ts';

export { FakeBalloon } from './hero-play-view.ts';

/** An enemy that the invincible hero can hurt: notes the damage it takes. */
export class HurtableEnemy extends FakeEnemy {
  readonly damages: number[] = [];
  override decreaseShield(_frame: FrameContext | null, _audio: AudioPlayed | null, amount: number): void {
    this.damages.push(amount);
  }
}

/** A level rig with a real hero, real resources, and the play view's hero services recorded. */
export interface KerzoRig extends LevelRig {
  level: TestLevel;
  hero: Kerzo;
  balloon: FakeBalloon;
  /** Sounds played, in order. */
  sounds: string[];
  /** The play view's `deselectAll` calls and `doTreasuresGoHome` points. */
  deselects: number;
  treasuresHome: Point[];
  /** The play view has the hero selected. */
  isKerzoSelected: boolean;
  /** The play view's selection that the laser pistol reads; the test sets it. */
  selection: RigSelection;
  /** Steps the hero `count` times with the time step. */
  steps(count: number, dt?: number): void;
  /** Steps the hero for that many seconds at 1/30 s a frame. */
  run(seconds: number): void;
  /** Adds an enemy whose target lies at the point. */
  addEnemy(at: Point, hurtable?: boolean): HurtableEnemy;
  /** Adds a running tower at the point. */
  addTower(at: Point): FakeTower;
}

/** The play view's selection state as the hero reads it. */
export interface RigSelection {
  cells: boolean;
  laserPistolPosition: Point | null;
  enemy: boolean;
  isTowerBuildable: boolean;
  selectedTreasures: number;
  selectedResource: LevelResource | null;
  /** Times the hero set `isDirtySelection`. */
  dirty: number;
}

/** The fixed frame step of the tests. */
export const DT = 1 / 30;

/**
 * Builds the rig: `prepare` lays out the test level before it is initialised; the hero is made by the
 * level and shown. Call `resetLevelMakers` and `resetRandomSource` after.
 */
export function kerzoRig(prepare: (level: TestLevel) => void = () => {}): KerzoRig {
  const base = levelRig();
  const fakes = levelMakers();
  setLevelMakers({
    ...fakes,
    resource: (gameState, level) => defaultLevelMakers.resource(gameState, level),
    enemy: (gameState, level, kind) => {
      if (kind === KERZO_TYPE) return new Kerzo(gameState, level);
      return fakes.enemy(gameState, level, kind);
    },
  });
  const level = new TestLevel(base.gs);
  prepare(level);
  const sounds: string[] = [];
  vi.spyOn(base.audio, 'playSound').mockImplementation((_f, id) => void sounds.push(id));
  const balloon = new FakeBalloon();
  const rig = { ...base, level, balloon, sounds, deselects: 0, treasuresHome: [] as Point[] } as KerzoRig;
  rig.isKerzoSelected = false;
  const selection: RigSelection = {
    cells: false,
    laserPistolPosition: null,
    enemy: false,
    isTowerBuildable: true,
    selectedTreasures: 0,
    selectedResource: null,
    dirty: 0,
  };
  rig.selection = selection;
  const services: KerzoPlayView = {
    _selectedCells: {
      get hasSelection() {
        return selection.cells;
      },
      get laserPistolPosition() {
        return selection.laserPistolPosition;
      },
    },
    _selectedEnemy: {
      get hasSelection() {
        return selection.enemy;
      },
    },
    get isTowerBuildable() {
      return selection.isTowerBuildable;
    },
    get selectedTreasures() {
      return selection.selectedTreasures;
    },
    get selectedResource() {
      return selection.selectedResource;
    },
    get isDirtySelection() {
      return selection.dirty > 0;
    },
    set isDirtySelection(on: boolean) {
      if (on) selection.dirty++;
    },
    _gameBalloon: balloon,
    get isKerzoSelected() {
      return rig.isKerzoSelected;
    },
    deselectAll: () => void rig.deselects++,
    doTreasuresGoHome: (_f, _a, p) => void rig.treasuresHome.push(Point.fromPoint(p)),
  };
  Object.defineProperties(base.view, Object.getOwnPropertyDescriptors(services));
  level.initialise();
  const hero = level.kerzoCompanion;
  if (!(hero instanceof Kerzo)) throw new Error('the level made no hero');
  hero.setVisible(true);
  rig.hero = hero;
  rig.steps = (count, dt = DT) => {
    for (let i = 0; i < count; i++) hero.step(base.frame, base.audio, dt, dt);
  };
  rig.run = (seconds) => rig.steps(Math.round(seconds / DT));
  rig.addEnemy = (at, hurtable = false) => {
    const enemy = hurtable
      ? new HurtableEnemy(base.journal, 'EnemyType.Spider')
      : new FakeEnemy(base.journal, 'EnemyType.Spider');
    enemy.position = Point.fromPoint(at);
    level.enemies.push(enemy);
    return enemy as HurtableEnemy;
  };
  rig.addTower = (at) => {
    const tower = new FakeTower(base.journal, 'PlayButton.GunTower');
    tower.position = Point.fromPoint(at);
    tower.setRun();
    level.towers.push(tower);
    return tower;
  };
  return rig;
}
