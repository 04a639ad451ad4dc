/*
 * Checks the missions of `SECTION_5B` in two ways. Shared suites from the section-run harness take
 * the whole table, while separate tests start one mission, push it into the state they need and
 * compare what is born, built or sold. Some step the game through `frame`, others call
 * `level.step` alone, and both read the enemies through `bornOn` and kill them with one huge hit.
 * Each test that starts a mission opens its log before the start, so that errors raised while
 * starting count too.
 */
import { describe, expect, it } from 'vitest';
import { Point } from '../../src/engine/point.ts';
import type { Enemy } from '../../src/enemies/enemy.ts';
import { LevelFactory } from '../../src/missions/level-factory.ts';
import { SECTION_5B } from '../../src/missions/section5b.ts';
import { EnemiesChronos } from '../../src/play/enemies-chronos.ts';
import { upgradeTowers } from '../../src/play/game-buttons-actions.ts';
import type { GameButtons } from '../../src/play/game-buttons.ts';
import { playButtonPlaces } from '../../src/play/game-buttons-layout.ts';
import type { Tower } from '../../src/towers/tower.ts';
import { TowerCatalogue } from '../../src/towers/tower-catalogue.ts';
import { MemoryStore } from '../support/doubles.ts';
import { makeRecordingFrame } from '../support/engine-frame.ts';
import { makeGameState } from '../support/fake-game-main.ts';
import {
  STEP,
  bornOn,
  captureLog,
  pastLastWaveTests,
  sectionRunTests,
  sectionSimHooks,
  startLevel,
  startNamed,
} from '../support/section-run.ts';
import { GRADES, type Grade } from '../support/section-table.ts';

// Each of missions 13 to 25 of section V, the last of the game, played in the real game (see the section
// runs' harness); every tips picture of these missions is made, so no error may be logged. Then what is
// particular to single missions: the towers that two of them build, freezers, mothers and the broods
// that their corpses bear, the last wave of BomberLevel2, and whole missions played to their win.

sectionSimHooks();

/** The insect kinds that these missions send, the mothers' children among them. */
const INSECTS = new Set(
  ['Tiny', 'Spider', 'Scorpion', 'Pacman', 'Bee', 'Fat', 'Worm', 'Phasme', 'Bomber', 'Mother'].map(
    (k) => 'EnemyType.' + k,
  ),
);

/** A mission of these, started in the real game in the grade. */
function startGame(name: string, grade: Grade) {
  // The 5 and the 13 are the same section and first mission number that `sectionRunTests` is given
  // below, so they have to change together.
  return startNamed(5, SECTION_5B, name, grade, 13);
}

describe('missions 13 to 25 of section V in the game', () => {
  sectionRunTests({
    section: 5,
    records: SECTION_5B,
    firstMission: 13,
    // Towers that stand on the field before the player builds. The array is indexed by the grade's
    // place in `GRADES`, so its order must follow that list; the counts equal the numbers of cells
    // in the ToSellLevel table further down.
    placedTowers: (name, grade) =>
      name === 'PoorLevel' ? 1 : name === 'ToSellLevel' ? [3, 1, 3][GRADES.indexOf(grade)] : 0,
    // The kinds met are insects the mission shows, or the Tiny babies of ZigzagLevel4's mothers.
    afterRun: ({ name, level, kinds }) => {
      // Two checks of different width: first against the insects of all these missions, then
      // against the mission's own list. The `continue` stands between them, so a Tiny baby still
      // has to pass the first.
      for (const kind of kinds) {
        expect(INSECTS.has(kind), kind).toBe(true);
        if (name === 'ZigzagLevel4' && kind === 'EnemyType.Tiny') continue;
        expect(level.enemyTypes, kind).toContain(kind);
      }
    },
  });
});

describe('section V, missions 13 to 25, on the battlefield', () => {
  it('shows only three tower buttons in MultiLevel1, the fourth place empty', () => {
    const level = LevelFactory.createNew(makeGameState(new MemoryStore()).gs, 'MultiLevel1')!;
    // The places hold other buttons too, so they are filtered by the end of their id. `toEqual`
    // then compares number and order: a fourth tower, or two swapped, would fail.
    const towers = playButtonPlaces(level).filter((place) => place.id.endsWith('Tower'));
    expect(towers.map((place) => place.id)).toEqual([
      'PlayButton.WallTower',
      'PlayButton.GunTower',
      'PlayButton.LaserTower',
    ]);
  });

  it('shows no kind and no birth in the enemies chart for any wave: the levels make their enemies themselves', () => {
    const { gs } = makeGameState(new MemoryStore());
    for (const record of SECTION_5B) {
      const level = LevelFactory.createNew(gs, record.name)!;
      const chart = new EnemiesChronos('level-choice');
      for (let w = 0; w < level.totalWaves; w++) {
        // `toMatchObject` ignores the other fields of the wave, but an array in it must match in
        // length, so `enemyTypes` really has to be empty.
        expect(chart._readWave(level, w), `${record.name} wave ${w}`).toMatchObject({
          enemyTypes: [],
          totalEnemies: 0,
        });
      }
    }
  });

  it.each(GRADES)(
    'PoorLevel in the grade %s starts with no money and its rocket tower, waits 60 s, then 20/10/5 s',
    (grade) => {
      const log = captureLog();
      const { gs, level, frame } = startGame('PoorLevel', grade);
      expect(gs.currentDollar).toBe(0);
      const towers = level.towers as Tower[];
      // Pairs the button that builds the tower with its cell, so kind, place and number of towers
      // are checked at once.
      expect(towers.map((t) => [TowerCatalogue.getButton(t), Point.convertToDiscret(t.position!)])).toEqual([
        ['PlayButton.RocketTower', new Point(6, 3)],
      ]);
      expect(towers[0].towerStatus).toBe('TowerStatus.Run');
      expect(towers[0].shield).toBe(towers[0].totalShield);
      // With 0 digits `toBeCloseTo` allows a difference below half a second, which leaves room for
      // time already run off the clock.
      expect(level.delayBeforeWave).toBeCloseTo(60, 0);
      level.skipNewWavePhase();
      frame();
      // One frame after the pause is skipped the first enemy has been counted, so the wave opens
      // with a birth and not with a gap.
      expect(level.currentEnemy).toBe(1);
      // Wave 0 done: every birth made and every enemy struck down; the next waits the grade's delay.
      level.currentEnemy = level.totalEnemies;
      // Leaves the loop in the very frame that moves to the next wave, so that the delay read
      // below has hardly run down. The bound of 300 frames makes a wave that never ends fail at
      // the next `expect` instead of hanging.
      for (let i = 0; i < 30 * 10 && level.currentWave === 0; i++) {
        for (const enemy of bornOn(level)) enemy.decreaseShield(null, null, 1e9);
        frame();
      }
      expect(level.currentWave).toBe(1);
      expect(level.delayBeforeWave).toBeCloseTo([20, 10, 5][GRADES.indexOf(grade)], 0);
      expect(log.errors).toEqual([]);
    },
  );

  // The cells are in the order in which the level holds its towers, since they are compared index
  // by index. The cell (6, 0) is used in every grade.
  it.each<[Grade, [number, number][]]>([
    [
      'easy',
      [
        [2, 0],
        [10, 0],
        [6, 0],
      ],
    ],
    ['normal', [[6, 0]]],
    [
      'hard',
      [
        [4, 0],
        [8, 0],
        [6, 0],
      ],
    ],
  ])(
    'ToSellLevel in the grade %s starts with no money and damaged bomb towers on %j that can be sold',
    (grade, cells) => {
      const log = captureLog();
      const { gs, level, view, frame } = startGame('ToSellLevel', grade);
      frame();
      expect(gs.currentDollar).toBe(0);
      // A copy, so that the list checked and summed here stays whole whatever the sale does to the
      // level's own list.
      const towers = [...level.towers] as Tower[];
      expect(towers.map((t) => Point.convertToDiscret(t.position!))).toEqual(
        cells.map(([x, y]) => new Point(x, y)),
      );
      for (const tower of towers) {
        expect(TowerCatalogue.getButton(tower)).toBe('PlayButton.BombTower');
        expect(tower.towerStatus).toBe('TowerStatus.Run');
        // At the default two digits the share may differ from 0.05 by less than 0.005.
        expect(tower.shield / tower.totalShield).toBeCloseTo(0.05);
        expect(tower.isToSellLocked).toBe(false);
      }
      view.selectedTowers = [...towers];
      expect(view.isEnabled('PlayButton.ToSell')).toBe(true);
      // Summed before the sale, while the towers are still whole members of the level. As the
      // capital was 0, the balance afterwards must be exactly this sum.
      const price = towers.reduce((sum, t) => sum + t.sellingPrice, 0);
      view._gameButtons.sellTowers(makeRecordingFrame(), gs._audio);
      expect(gs.currentDollar).toBe(price);
      expect(log.errors).toEqual([]);
    },
  );

  it('upgrades no tower of LongLevel2, whatever the money', () => {
    const log = captureLog();
    const { gs, level, view, frame } = startGame('LongLevel2', 'normal');
    expect(gs.currentDollar).toBe(100);
    expect([level.isUpgradeLocked, level.maxLevel]).toEqual([true, 0]);
    const gun = level.addTower(new Point(3, 3), 'PlayButton.GunTower') as Tower;
    frame();
    // Set only after the gun is built, so its price plays no part and lack of money cannot be what
    // prevents the upgrade.
    gs.currentDollar = 100_000;
    view.selectedTowers = [gun];
    const context = (view._gameButtons as GameButtons)._context;
    expect(context.upgradeTowers).toEqual([]);
    expect(view.isVisible('PlayButton.Upgrade')).toBe(false);
    expect(view.isEnabled('PlayButton.Upgrade')).toBe(false);
    // Calls the action directly, past the hidden button: the lock has to hold in the action too,
    // not just on the screen. The frames that follow give a queued upgrade time to show, and the
    // unchanged capital proves that nothing was charged.
    upgradeTowers(context, makeRecordingFrame(), gs._audio);
    for (let i = 0; i < 30; i++) frame();
    expect(gun.level).toBe(0);
    expect(gs.currentDollar).toBe(100_000);
    expect(log.errors).toEqual([]);
  });

  it.each(GRADES)('FreezerLevel in the grade %s: each wave opens with two freezer Pacmen', (grade) => {
    const log = captureLog();
    const { level, audio } = startLevel('FreezerLevel', grade);
    const seen: Enemy[] = [];
    // The first wave and a later one, so the freezers are shown not to belong to the opening of
    // the mission alone.
    for (const wave of [0, 7]) {
      level.currentWave = wave;
      level.initializeWave();
      level.skipNewWavePhase();
      // Empties the field after the wave is set up, so that `bornOn` returns births of this wave
      // only and the second round does not meet enemies of the first.
      level.enemies.splice(0);
      const frame = makeRecordingFrame();
      for (let t = 0; t < 5; t += STEP) level.step(frame, audio, STEP, STEP);
      const born = bornOn(level);
      // Exactly three births fall within the five seconds; the Spider in third place shows that
      // the freezers stop after two.
      expect(born.map((e) => [e.type, e.hasFreezer])).toEqual([
        ['EnemyType.Pacman', true],
        ['EnemyType.Pacman', true],
        ['EnemyType.Spider', false],
      ]);
      seen.push(...born);
    }
    expect(seen).toHaveLength(6);
    expect(log.errors).toEqual([]);
  });

  // Columns: mission, wave that holds a mother, kind of her babies, seconds between two babies.
  it.each<[string, number, string, number]>([
    ['ZigzagLevel4', 3, 'EnemyType.Tiny', 0.3],
    ['ZigzagLevel1', 2, 'EnemyType.Spider', 0.2],
    ['BomberLevel3', 0, 'EnemyType.Spider', 0.2],
  ])(
    '%s: a mother of wave %i dies, and its corpse bears ten %s, the first at once and one every %s s',
    (name, wave, kind, every) => {
      const log = captureLog();
      const { level, audio } = startLevel(name, 'normal');
      level.currentWave = wave;
      level.initializeWave();
      level.skipNewWavePhase();
      const frame = makeRecordingFrame();
      let mother: Enemy | undefined;
      // Steps until the first mother appears, 150 steps at most; without one the `expect` below
      // fails before she is used.
      for (let i = 0; i < 30 * 5 && !mother; i++) {
        level.step(frame, audio, STEP, STEP);
        mother = bornOn(level).find((e) => e.type === 'EnemyType.Mother');
      }
      expect(mother).toBeDefined();
      // Hold the wave's other births back, and let the mother walk a little before she is struck down.
      level.currentEnemy = level.totalEnemies;
      // Babies are recognised below only by not being the mother, so a Spider of the wave left on
      // the field would be counted as one of hers.
      for (const other of bornOn(level))
        if (other !== mother) level.enemies.splice(level.enemies.indexOf(other), 1);
      for (let i = 0; i < 30; i++) level.step(frame, audio, STEP, STEP);
      const at = Point.fromPoint(mother!.position!);
      mother!.decreaseShield(null, null, 1e9);
      const babies = new Map<Enemy, number>();
      // Ten babies at 0.3 s need nine gaps, 2.7 s in all. The loop goes on for its full 120 steps,
      // so an eleventh baby in that time would be caught by the length check.
      for (let i = 0; i < 30 * 4; i++) {
        level.step(frame, audio, STEP, STEP);
        for (const e of bornOn(level)) {
          // The map keeps the step at which each baby was first seen; without the `has` test every
          // later step would overwrite it.
          if (e !== mother && !babies.has(e)) {
            babies.set(e, i);
            // Each starts at the corpse, between the mother's cells.
            expect(Point.distance(e.position, at)).toBeLessThan(40);
            expect(e.exitPoint).toEqual(mother!.exitPoint);
          }
        }
      }
      expect(new Set([...babies.keys()].map((e) => e.type))).toEqual(new Set([kind]));
      const steps = [...babies.values()];
      expect(steps).toHaveLength(10);
      // The first within a step or two of the death, then one every `every` seconds.
      expect(steps[0]).toBeLessThanOrEqual(2);
      // `slice(1)` shifts the list by one, so `steps[i]` is the birth before `s`: steps 1, 10, 19
      // give gaps of 9 and 9 steps, turned into seconds by `STEP`.
      const gaps = steps.slice(1).map((s, i) => (s - steps[i]) * STEP);
      // One digit means within 0.05 s, since births can only fall on whole steps.
      for (const gap of gaps) expect(gap).toBeCloseTo(every, 1);
      expect(log.errors).toEqual([]);
    },
  );
});

/** The kinds met in each wave until the mission ends, every enemy struck down as it comes. */
function playToTheEnd(name: string, grade: Grade) {
  const started = startGame(name, grade);
  const { gs, level, frame } = started;
  const seen = new Set<Enemy>();
  const perWave: Record<string, number>[] = [];
  let frames = 0;
  // The frame limit ends a mission that is never decided; callers therefore check `gs.cause`
  // before they trust the counts.
  while (!gs._isMissionEnded && frames < 30 * 600) {
    // Cuts every pause between waves short, so the run consists of fighting only.
    if (level.delayBeforeWave > 0) level.skipNewWavePhase();
    frame(6);
    frames++;
    for (const enemy of bornOn(level)) {
      // An enemy can stay in the list for several frames, so it is counted once, by identity,
      // under the wave current when it was first seen.
      if (!seen.has(enemy)) {
        seen.add(enemy);
        const wave = (perWave[level.currentWave] ??= {});
        // Freezer carriers get a label of their own: one Spider with a freezer and ten without
        // make two entries, not eleven Spiders.
        const label = enemy.hasFreezer ? `${enemy.type} with freezer` : enemy.type;
        wave[label] = (wave[label] ?? 0) + 1;
      }
      // Outside the `if`, so an enemy still listed is struck again in each frame. Killing the
      // mothers this way is also what brings their babies onto the field.
      enemy.decreaseShield(null, null, 1e9);
    }
  }
  return { ...started, perWave };
}

/** The kinds of a wave with "EnemyType.". */
const kinds = (born: Record<string, number>): Record<string, number> =>
  Object.fromEntries(Object.entries(born).map(([k, n]) => [`EnemyType.${k}`, n]));

describe('missions of section V played to their win', () => {
  it.each(GRADES)(
    'BomberLevel2 in the grade %s is won at speed 6, its last wave with 4/6/7 bombers',
    (grade) => {
      const log = captureLog();
      const { gs, level, perWave } = playToTheEnd('BomberLevel2', grade);
      expect(gs.cause).toBe('win');
      // After the win the index stands one past the last wave, while `perWave` ends at index 19,
      // the twentieth wave.
      expect(level.currentWave).toBe(level.totalWaves);
      expect(perWave).toHaveLength(20);
      expect(perWave[19]).toEqual(kinds({ Bomber: [4, 6, 7][GRADES.indexOf(grade)] }));
      expect(perWave[0]).toEqual(kinds({ Tiny: 20 }));
      expect(log.errors).toEqual([]);
    },
    60_000,
  );

  it('ZigzagLevel4 is won at speed 6: two mothers in waves 3, 7, 11, 15 and 19, ten Tiny babies from each', () => {
    const log = captureLog();
    const { gs, level, perWave } = playToTheEnd('ZigzagLevel4', 'hard');
    expect(gs.cause).toBe('win');
    expect(level.currentWave).toBe(21);
    // Five waves with two mothers each make the 10 mothers, and at ten babies each the 100 Tiny,
    // of the total below.
    for (const w of [3, 7, 11, 15, 19]) expect(perWave[w]['EnemyType.Mother'], `wave ${w}`).toBe(2);
    // Wave 20 brings Fats: the test of w mod 10 comes before that of w mod 4.
    for (const w of [0, 10, 20]) expect(perWave[w]['EnemyType.Fat'], `wave ${w}`).toBe(10);
    // The babies are not births of a wave: a corpse may still bear them once the next wave has begun.
    const total: Record<string, number> = {};
    // Adds up over the whole mission, so it does not matter in which wave a late baby was
    // recorded.
    for (const wave of perWave) for (const [k, n] of Object.entries(wave)) total[k] = (total[k] ?? 0) + n;
    expect(total).toEqual(kinds({ Fat: 30, Phasme: 40, Pacman: 50, Spider: 40, Mother: 10, Tiny: 100 }));
    expect(log.errors).toEqual([]);
  }, 60_000);

  it('BomberLevel3 is won at speed 6, every wave opened by a freezer enemy, a mother and a bomber', () => {
    const log = captureLog();
    const { gs, level, perWave } = playToTheEnd('BomberLevel3', 'easy');
    expect(gs.cause).toBe('win');
    expect(level.currentWave).toBe(20);
    // `toEqual` admits no further label, so this is the complete wave: 30 enemies, with the
    // mother's babies among them.
    expect(perWave[0]).toEqual(
      kinds({ 'Spider with freezer': 1, Mother: 1, Bomber: 1, Spider: 10, Tiny: 17 }),
    );
    expect(perWave[15]).toEqual(
      kinds({ 'Fat with freezer': 1, Mother: 1, Bomber: 1, Spider: 10, Phasme: 2 }),
    );
    expect(log.errors).toEqual([]);
  }, 60_000);
});

describe('the wave clock past the last wave', () => {
  // Takes the names from the table, so a mission added to `SECTION_5B` is tested here as well.
  pastLastWaveTests(SECTION_5B.map((r) => r.name));
});
