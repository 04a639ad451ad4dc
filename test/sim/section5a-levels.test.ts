import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { Game } from '../../src/app/game.ts';
import { registerKinds } from '../../src/app/register-kinds.ts';
import type { Level } from '../../src/battlefield/level.ts';
import { resetLevelMakers } from '../../src/battlefield/level-makers.ts';
import type { AudioPlayed } from '../../src/engine/audio-played.ts';
import { Pixmap } from '../../src/engine/pixmap.ts';
import type { Enemy } from '../../src/enemies/enemy.ts';
import { fileCatalogue } from '../../src/generated/catalogue.ts';
import { LevelFactory } from '../../src/missions/level-factory.ts';
import { SECTION_5A } from '../../src/missions/section5a.ts';
import { bottomLeftRect, playButtonPlaces } from '../../src/play/game-buttons-layout.ts';
import { resetRandomSource, setRandomSource } from '../../src/platform/random.ts';
import { CapturedLog, FakePageOpener, MemoryStore } from '../support/doubles.ts';
import { makeRecordingFrame } from '../support/engine-frame.ts';
import { makeGameState } from '../support/fake-game-main.ts';
import { LevelGameMain } from '../support/level-doubles.ts';
import { readHistory } from '../support/play-history.ts';
import { FakePicture } from '../support/recording-surface.ts';
import { seeded, badNumbers } from '../support/sim-checks.ts';

// Each of missions 1 to 12 of section V (the section of the debug build) played in the real game, with
// every generated picture "loaded", in every grade and at game speeds 1 and 6 (six level steps per drawn frame), for two minutes of game time, each
// wave started as soon as it is announced (the Skip button), every carrier of a candy struck down. Nothing
// may be logged as an error, no picture may be missing, and every number of the battlefield stays a number.

const STEP = 1 / 30;
const GRADES = ['easy', 'normal', 'hard'] as const;
const GRADE_INDEX = { easy: 0, normal: 1, hard: 2 } as const;

let images: Map<string, FakePicture>;
let log: CapturedLog | null = null;
beforeAll(() => {
  Pixmap.setCatalogue(fileCatalogue);
  images = new Map(Pixmap.imagesToLoad('low').map(({ key }) => [key, new FakePicture(key)]));
});
afterEach(() => {
  log?.release();
  log = null;
  resetLevelMakers();
  resetRandomSource();
});
afterAll(() => resetRandomSource());

/** The insect kinds that missions 5 to 12 send. */
const INSECTS = new Set(
  ['Tiny', 'Spider', 'Scorpion', 'Pacman', 'Bee', 'Fat', 'Worm', 'Shield'].map((k) => 'EnemyType.' + k),
);

/** The game, at play in mission `mission` of section V in the grade. */
function playMission(
  mission: number,
  grade: (typeof GRADES)[number],
): { game: Game; level: Level & { name: string } } {
  setRandomSource(seeded(780261));
  const game = new Game({ store: new MemoryStore(), pages: new FakePageOpener() });
  const gs = game.gameState;
  gs._setGrade(grade);
  gs.section = 5;
  gs.currentMissions[4] = mission;
  game._setPhase(null, null, 'Phase.Play', null, null);
  return { game, level: gs.level as unknown as Level & { name: string } };
}

/** One drawn frame of the game, its pictures added to `drawn`. */
function frameOf(game: Game, drawn: Set<string>): void {
  const frame = makeRecordingFrame(images);
  frame.elapsedTime = STEP;
  game.updateWithClip(frame, STEP);
  game.updateWithoutClip(frame, STEP);
  for (const call of frame.ctx.calls) drawn.add((call.picture as FakePicture).name);
}

const runs = SECTION_5A.flatMap((record, i) =>
  GRADES.flatMap((grade) => [1, 6].map((speed) => [i + 1, record.name, grade, speed] as const)),
);

describe('missions 1 to 12 of section V in the game', () => {
  it.each(runs)(
    'mission %i (%s) in the grade %s at speed %i runs two minutes cleanly',
    (mission, name, grade, speed) => {
      log = new CapturedLog();
      const { game, level } = playMission(mission, grade);
      const gs = game.gameState;
      expect(level.name).toBe(name);
      // The level's own towers are not paid for: the mission starts with its whole capital.
      expect(gs.currentDollar).toBe(level.initialDollar);
      expect(level.towers).toHaveLength(name === 'MaserLevel' ? 2 : 0);
      // The player reads the opening history; every tips picture of these missions is made, so nothing
      // may be noted as missing.
      expect(readHistory(game, images)).toBe(true);

      const drawn = new Set<string>();
      const bad: string[] = [];
      const kinds = new Set<string>();
      let births = 0;
      let frames = 0;
      while (frames * speed * STEP < 120) {
        // The speed drops back to 1 at each new wave, as the play view does; the player puts it back.
        gs.timeFactor = speed;
        if (!gs._isMissionEnded && level.delayBeforeWave > 0) level.skipNewWavePhase();
        const before = level.currentEnemy + level.currentWave * 1000;
        frameOf(game, drawn);
        frames++;
        if (level.currentEnemy + level.currentWave * 1000 !== before) births++;
        // A guard that no tower is: every enemy that holds a candy is struck down, so that the candies
        // stay on the island and the waves keep coming for the whole run.
        for (const enemy of level.enemies as Enemy[]) {
          if (!enemy.isKerzo && enemy.type !== 'EnemyType.ShowPath') kinds.add(enemy.type);
          if (!enemy.isKerzo && enemy.attachedTreasures.length > 0) enemy.decreaseShield(null, null, 1e9);
        }
        bad.push(...badNumbers(level, frames * speed * STEP));
        expect(Number.isFinite(gs.currentDollar) && Number.isFinite(gs.score)).toBe(true);
      }
      expect(bad).toEqual([]);
      expect(log.errors).toEqual([]);
      expect(births).toBeGreaterThan(0);
      // With the candies kept, the mission is still played after two minutes, or won, and its waves
      // have come one after the other.
      expect(['win', null]).toContain(gs.cause);
      // MaserLevel's first two waves give birth for 40 s and 80 s: only its first is over by then.
      expect(level.currentWave).toBeGreaterThanOrEqual(name === 'MaserLevel' ? 1 : 2);
      // Every picture drawn is one of the generated set, the island's decor among them.
      expect([...drawn].filter((key) => !images.has(key))).toEqual([]);
      expect(drawn).toContain(`800x480.${level.decorName}`);
      // The kinds met are the mission's own: Shadocks in missions 1 to 4, insects from mission 5 on.
      expect(kinds.size).toBeGreaterThan(0);
      for (const kind of kinds) {
        expect(level.enemyTypes, kind).toContain(kind);
        expect(INSECTS.has(kind), kind).toBe(mission >= 5);
      }
    },
    60_000,
  );
});

/** A mission of the section with the real game state and the game's own kinds, initialised. */
function startLevel(name: string, grade: (typeof GRADES)[number]): { level: Level; audio: AudioPlayed } {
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

/** The enemies of a level other than the hero and the path previews. */
function bornOn(level: Level): Enemy[] {
  return (level.enemies as Enemy[]).filter((enemy) => !enemy.isKerzo && enemy.type !== 'EnemyType.ShowPath');
}

describe('section V, missions 1 to 12, on the battlefield', () => {
  it('shows the pharma tower of PharmaLevel1 in the fourth place of the bar, the first three empty', () => {
    const level = LevelFactory.createNew(makeGameState(new MemoryStore()).gs, 'PharmaLevel1')!;
    const towers = playButtonPlaces(level).filter((place) => place.id.endsWith('Tower'));
    expect(towers.map((place) => [place.id, place.rect])).toEqual([
      ['PlayButton.PharmaTower', bottomLeftRect(3)],
    ]);
  });

  it('shows only slots 0 to 3 of IslandsLevel2 on the bar', () => {
    const level = LevelFactory.createNew(makeGameState(new MemoryStore()).gs, 'IslandsLevel2')!;
    const towers = playButtonPlaces(level).filter((place) => place.id.endsWith('Tower'));
    expect(towers.map((place) => place.id)).toEqual([
      'PlayButton.GunTower',
      'PlayButton.LaserTower',
      'PlayButton.GluTower',
      'PlayButton.BombTower',
    ]);
  });

  it.each(GRADES)(
    'births one Fat at each entry of MaserLevel in the same step, entry 0 first (%s)',
    (grade) => {
      log = new CapturedLog();
      const { level, audio } = startLevel('MaserLevel', grade);
      level.currentWave = 3;
      level.initializeWave();
      level.skipNewWavePhase();
      level.step(makeRecordingFrame(), audio, STEP, STEP);
      const born = bornOn(level);
      expect(born.map((enemy) => [enemy.type, enemy.entryPointRank])).toEqual([
        ['EnemyType.Fat', 0],
        ['EnemyType.Fat', 1],
      ]);
      expect(level.currentEnemy).toBe(1);
      // The multiplier of wave 3 at the birth: 2 + 3 × step.
      const malus = 2 + 3 * [0.5, 1, 1][GRADE_INDEX[grade]];
      expect(level.getMalusForce()).toBe(malus);
      expect(born.every((enemy) => !enemy.hasFreezer)).toBe(true);
      expect(log.errors).toEqual([]);
    },
  );

  it.each(GRADES)(
    'gives each insect of ShieldLevel the multiplier of the wave of its birth (%s)',
    (grade) => {
      log = new CapturedLog();
      const { level, audio } = startLevel('ShieldLevel', grade);
      const step = [2.5, 4, 4][GRADE_INDEX[grade]];
      const shields: number[] = [];
      for (const wave of [0, 3]) {
        level.currentWave = wave;
        level.initializeWave();
        level.skipNewWavePhase();
        level.step(makeRecordingFrame(), audio, STEP, STEP);
        const enemy = bornOn(level).at(-1)!;
        expect(enemy.type).toBe('EnemyType.Shield');
        shields.push(enemy.totalShield);
      }
      // The same kind, born in wave 3 and in wave 0: its shield grows by the ratio of the multipliers.
      expect(shields[1] / shields[0]).toBeCloseTo(1 + 3 * step);
      expect(log.errors).toEqual([]);
    },
  );
});

describe('the wave clock past the last wave', () => {
  it.each(SECTION_5A.filter((r) => r.waves.family === 'birth').map((r) => r.name))(
    '%s births nothing in the further steps of a frame at speed 6 that wins the mission',
    (name) => {
      log = new CapturedLog();
      const { level, audio } = startLevel(name, 'hard');
      // The last wave, every birth done and no enemy left: the next step ends it and wins.
      level.currentWave = level.totalWaves - 1;
      level.initializeWave();
      level.skipNewWavePhase();
      level.currentEnemy = level.totalEnemies;
      level.enemies.splice(0);
      const asked: number[] = [];
      const birth = level.birth!.bind(level);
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
});
