import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { Game } from '../../src/app/game.ts';
import { registerKinds } from '../../src/app/register-kinds.ts';
import type { Level } from '../../src/battlefield/level.ts';
import { resetLevelMakers } from '../../src/battlefield/level-makers.ts';
import type { AudioPlayed } from '../../src/engine/audio-played.ts';
import { Pixmap } from '../../src/engine/pixmap.ts';
import { Point } from '../../src/engine/point.ts';
import type { Enemy } from '../../src/enemies/enemy.ts';
import { fileCatalogue } from '../../src/generated/catalogue.ts';
import { LevelFactory } from '../../src/missions/level-factory.ts';
import { SECTION_2 } from '../../src/missions/section2.ts';
import { bottomLeftRect, playButtonPlaces } from '../../src/play/game-buttons-layout.ts';
import { resetRandomSource, setRandomSource } from '../../src/platform/random.ts';
import { CapturedLog, FakePageOpener, MemoryStore } from '../support/doubles.ts';
import { makeRecordingFrame } from '../support/engine-frame.ts';
import { makeGameState } from '../support/fake-game-main.ts';
import { LevelGameMain } from '../support/level-doubles.ts';
import { readHistory, withoutUnmadeTipsPictures } from '../support/play-history.ts';
import { FakePicture } from '../support/recording-surface.ts';
import { seeded, badNumbers } from '../support/sim-checks.ts';

// Each mission of section II played in the real game, with every generated picture "loaded", in every
// grade and at game speeds 1 and 6 (six level steps per drawn frame), for two minutes of game time, each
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

const runs = SECTION_2.flatMap((record, i) =>
  GRADES.flatMap((grade) => [1, 6].map((speed) => [i + 1, record.name, grade, speed] as const)),
);

describe('the missions of section II in the game', () => {
  it.each(runs)(
    'mission %i (%s) in the grade %s at speed %i runs two minutes cleanly',
    (mission, name, grade, speed) => {
      log = new CapturedLog();
      setRandomSource(seeded(780261));
      const game = new Game({ store: new MemoryStore(), pages: new FakePageOpener() });
      const gs = game.gameState;
      gs._setGrade(grade);
      gs.section = 2;
      gs.currentMissions[1] = mission;
      game._setPhase(null, null, 'Phase.Play', null, null);
      const level = gs.level as unknown as Level & { name: string };
      expect(level.name).toBe(name);
      // The level's own towers are not paid for: the mission starts with its whole capital.
      expect(gs.currentDollar).toBe(level.initialDollar);
      expect(level.towers).toHaveLength(name === 'BatteryLevel' ? 4 : 0);
      expect(readHistory(game, images)).toBe(true);

      const drawn = new Set<string>();
      const bad: string[] = [];
      let births = 0;
      let frames = 0;
      while (frames * speed * STEP < 120) {
        // The speed drops back to 1 at each new wave, as the play view does; the player puts it back.
        gs.timeFactor = speed;
        if (!gs._isMissionEnded && level.delayBeforeWave > 0) level.skipNewWavePhase();
        const before = level.currentEnemy + level.currentWave * 1000;
        const frame = makeRecordingFrame(images);
        frame.elapsedTime = STEP;
        game.updateWithClip(frame, STEP);
        game.updateWithoutClip(frame, STEP);
        frames++;
        if (level.currentEnemy + level.currentWave * 1000 !== before) births++;
        for (const call of frame.ctx.calls) drawn.add((call.picture as FakePicture).name);
        // A guard that no tower is: every enemy that holds a candy is struck down, so that the candies
        // stay on the island and the waves keep coming for the whole run.
        for (const enemy of level.enemies as Enemy[]) {
          if (!enemy.isKerzo && enemy.attachedTreasures.length > 0) enemy.decreaseShield(null, null, 1e9);
        }
        bad.push(...badNumbers(level, frames * speed * STEP));
        expect(Number.isFinite(gs.currentDollar) && Number.isFinite(gs.score)).toBe(true);
      }
      expect(bad).toEqual([]);
      expect(withoutUnmadeTipsPictures(log.errors)).toEqual([]);
      expect(births).toBeGreaterThan(0);
      // With the candies kept, the mission is still played after two minutes, or won, and its waves
      // have come one after the other.
      expect(['win', null]).toContain(gs.cause);
      expect(level.currentWave).toBeGreaterThanOrEqual(2);
      expect(drawn).toContain(`800x480.${level.decorName}`);
      expect([...drawn].some((key) => key.startsWith('shadocks.'))).toBe(true);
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

describe('section II on the battlefield', () => {
  it('shows the pharma tower of PharmaLevel3 in the fourth place of the bar, the first three empty', () => {
    const level = LevelFactory.createNew(makeGameState(new MemoryStore()).gs, 'PharmaLevel3')!;
    const towers = playButtonPlaces(level).filter((place) => place.id.endsWith('Tower'));
    expect(towers.map((place) => [place.id, place.rect])).toEqual([
      ['PlayButton.PharmaTower', bottomLeftRect(3)],
    ]);
  });

  it("births DuoLevel's first wave at both entries in the same step", () => {
    log = new CapturedLog();
    const { level, audio } = startLevel('DuoLevel', 'normal');
    level.skipNewWavePhase();
    level.step(makeRecordingFrame(), audio, STEP, STEP);
    const born = (level.enemies as Enemy[]).filter(
      (enemy) => !enemy.isKerzo && enemy.type !== 'EnemyType.ShowPath',
    );
    expect(born.map((enemy) => [enemy.type, enemy.entryPointRank])).toEqual([
      ['EnemyType.ShadockBaby', 0],
      ['EnemyType.ShadockBaby', 1],
    ]);
    expect(level.currentEnemy).toBe(1);
    expect(log.errors).toEqual([]);
  });

  it.each(['TraficLevel1', 'TraficLevel2'].flatMap((name) => GRADES.map((grade) => [name, grade] as const)))(
    "%s in the grade %s: each entry's enemies take only the candies of their own home, also when the other is nearer",
    (name, grade) => {
      log = new CapturedLog();
      const { level, audio } = startLevel(name, grade);
      const homes = [new Point(8, 1), new Point(3, 4)];
      const count = [4, 3, 2][GRADE_INDEX[grade]];
      expect(level.treasures).toHaveLength(2 * count);
      const frame = makeRecordingFrame();
      let checked = 0;
      let carried = 0;
      for (let t = 0; t < 90; t += STEP) {
        if (level.delayBeforeWave > 0) level.skipNewWavePhase();
        level.step(frame, audio, STEP, STEP);
        for (const enemy of level.enemies as Enemy[]) {
          const rank = enemy.entryPointRank;
          if (enemy.isKerzo || rank === null || !enemy.position) continue;
          for (const treasure of enemy.attachedTreasures) {
            expect((treasure as unknown as { entryRank: number }).entryRank).toBe(rank);
            carried++;
          }
          // Put beside the other home, it still heads for the candies of its own.
          if (checked < 20) {
            const saved = Point.fromPoint(enemy.position);
            enemy.position = Point.convertFromDiscret(homes[1 - rank]);
            const choice = enemy._nearestTreasure(enemy._takeableTreasures());
            enemy.position = saved;
            if (choice?.position) {
              expect(Point.convertToDiscret(choice.position)).toEqual(homes[rank]);
              checked++;
            }
          }
        }
        if (level.treasures.length === 0) break;
      }
      expect(checked).toBeGreaterThan(0);
      expect(carried).toBeGreaterThan(0);
      expect(log.errors).toEqual([]);
    },
    30_000,
  );
});
