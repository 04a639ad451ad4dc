/*
 * Drives a level step by step on test doubles and checks what it leaves in its lists, in the game
 * state and on the play view's event queue. Each test gets a new rig and log capture; `makeLevel`
 * ties a level to that rig and initialises it, and `step` then advances it by `DT`. The doubles
 * write labels to the shared `rig.journal`, which is how the cases check order. Cases that need
 * their own subclass, or a level that is not yet initialised, construct it themselves.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Point } from '../engine/point.ts';
import { CapturedLog } from '../../test/support/doubles.ts';
import {
  type FakeEnemy,
  FakeKerzo,
  FakeShooting,
  type FakeTower,
  type FakeTreasure,
  type LevelRig,
  levelRig,
  TestLevel,
} from '../../test/support/level-doubles.ts';
import { resetLevelMakers } from './level-makers.ts';
import type { Shooting } from './shooting.ts';

const p = (x: number, y: number): Point => new Point(x, y);
/**
 * A quarter of a second is exact in binary, so sums of steps can be compared with `toEqual`
 * without a rounding tolerance: four steps are exactly 1 s.
 */
const DT = 0.25;

let rig: LevelRig;
let captured: CapturedLog;

beforeEach(() => {
  rig = levelRig();
  captured = new CapturedLog();
});
// The makers are reached through a module function, not through the level, so they outlive a test
// unless they are reset here. The log capture is released for the same reason.
afterEach(() => {
  captured.release();
  resetLevelMakers();
});

/** A test level on the rig, set up and initialised. */
function makeLevel(setUp: (level: TestLevel) => void = () => {}): TestLevel {
  // The order matters: the view must know the level, and `setUp` must have set the delays, waves
  // and options, before `initialise` reads them to set up the first wave.
  const level = new TestLevel(rig.gs);
  rig.view.level = level;
  setUp(level);
  level.initialise();
  return level;
}

/** One level step of DT. */
function step(level: TestLevel): void {
  level.step(rig.frame, rig.audio, DT, DT);
}

/** The enemies made so far that are neither path previews nor the hero. */
function born(): FakeEnemy[] {
  // Read from the rig's record of made enemies, not from the level's list, so an enemy that has
  // ended and been dropped still counts. The result therefore only grows during a test.
  return rig.made.enemies.filter((e) => e.type !== 'EnemyType.ShowPath' && !e.isKerzo);
}

/** The path previews in the level's list. */
function previews(level: TestLevel): FakeEnemy[] {
  // Unlike `born`, this reads the level's own list, so it shows the previews the level still
  // holds.
  return (level.enemies as FakeEnemy[]).filter((e) => e.type === 'EnemyType.ShowPath');
}

/** The screen changes queued on the play view's event queue. */
function actions(): string[] {
  return rig.view.actions.map((a) => a.name);
}

describe('initialise', () => {
  it('sets up the first wave, the counters, the teachers, the hero, the gas, fog, weather and hints in order', () => {
    // Two cells are asked for, but `smoke` yields no shooting, so one gas shooting is expected
    // below.
    class GasLevel extends TestLevel {
      override initializeShooting(): void {
        this.addShootingCell(p(2.5, 1), 'green-gaz');
        this.addShootingCell(p(3, 1), 'smoke');
      }
    }
    const level = new GasLevel(rig.gs);
    rig.view.level = level;
    level.fogOfWarEnable = true;
    level.weatherCondition = 'snow';
    // This bare shooting must be gone after `initialise`: the list is later compared with the
    // shootings the rig made, which shows that the level empties it after placing resources and
    // before adding the gas.
    level.placeResources = (l) => l.shootings.push({} as Shooting);
    level.initialise();
    expect([level.currentWave, level.totalEnemies, level.birthDelay, level.currentMalusForce]).toEqual([
      0, 3, 1, 1.5,
    ]);
    expect([level.delayBeforeWave, level.lastTreasuresCount, level.teachers.length]).toEqual([2, 3, 1]);
    expect(level.enemyBirthType).toBe('EnemyType.Spider');
    expect(level.kerzoCompanion).toBeInstanceOf(FakeKerzo);
    expect(level.enemies).toEqual([]);
    expect(level.shootings).toEqual(rig.made.shootings);
    // Cells are 64 pixels wide, with an offset of 48 across and 64 down: 2.5 * 64 + 48 = 208 and 1
    // * 64 + 64 = 128.
    expect(rig.made.shootings.map((s) => s.position)).toEqual([p(208, 128)]);
    expect(rig.journal).toEqual([
      'kerzo.initialise',
      'fog.initialize',
      'weather.initialize:snow',
      'hints.initialise',
    ]);
  });

  it('makes the hints layer and then the tactical display when constructed', () => {
    const level = new TestLevel(rig.gs);
    expect([level.hintsLayer, level.tacticalDisplay]).toEqual([
      rig.made.layers.get('hints'),
      rig.made.layers.get('tactical'),
    ]);
    // No `initialise` has run here, so the two layers above come from the constructor, while fog
    // and weather are still none.
    expect([level.fogOfWar, level.weather]).toEqual([null, null]);
  });
});

describe('step', () => {
  /** A level with one of everything, waiting 5 s before its wave, and its journal emptied. */
  function busyLevel(): { level: TestLevel; spider: FakeEnemy } {
    const level = makeLevel((l) => {
      l.fogOfWarEnable = true;
      l.weatherCondition = 'rain';
      l.placeResources = (x) => {
        x.addQuartz(p(4, 4));
        x.addTower(p(6, 4), 'PlayButton.GunTower');
      };
    });
    level.isHintsMap = true;
    level.addEnemy(level._makeEnemy('EnemyType.Spider'), 0);
    level.shootings.push(new FakeShooting(rig.gs, level, rig.journal, 'shooting'));
    const flash = new FakeShooting(rig.gs, level, rig.journal, 'flash');
    flash.steppingInPause = true;
    level.shootings.push(flash);
    // The trigger notes that it was tried and answers false, so it leaves its mark in the journal
    // without showing a balloon.
    level.addTeacher(() => (rig.journal.push('teacher'), false), null, null);
    // A wait of 5 s keeps births out of the single step that the cases below take. The journal is
    // emptied last, so that entries from the set-up do not mix with those of the step.
    level.delayBeforeWave = 5;
    rig.journal.length = 0;
    return { level, spider: born()[0] };
  }

  it('steps every object once, in the fixed order', () => {
    const { level } = busyLevel();
    step(level);
    // The whole journal is compared, so an object stepped twice, one left out and two swapped all
    // fail. The hero has its own place after the enemies because it is not in their list.
    expect(rig.journal).toEqual([
      'teacher',
      'hints',
      'tactical',
      'shooting',
      'flash',
      'resource:Quartz',
      'enemy:Spider',
      'kerzo',
      'tower',
      'treasure',
      'treasure',
      'treasure',
      'fog',
      'weather',
    ]);
    expect(level.delayBeforeWave).toBe(4.75);
  });

  it.each(['pause', 'autoPause'] as const)(
    'holds resources, enemies, shootings, weather and the wave clock while %s holds',
    (pause) => {
      const { level } = busyLevel();
      rig.gs[pause] = true;
      // With no treasure left, a running step would end the mission as lost. The empty action list
      // below thus shows that the end test is held too. In the journal `flash` still steps because
      // of its `steppingInPause`, while the plain shooting does not.
      level.treasures.length = 0;
      step(level);
      expect(rig.journal).toEqual(['teacher', 'hints', 'tactical', 'flash', 'kerzo', 'tower', 'fog']);
      expect([level.delayBeforeWave, level.pathShowed, actions()]).toEqual([5, false, []]);
    },
  );

  it('steps the hints layer only while the hints map is drawn', () => {
    const { level } = busyLevel();
    level.isHintsMap = false;
    step(level);
    expect(rig.journal).not.toContain('hints');
  });

  it.each([
    ['a tower', true, (l: TestLevel) => l.towers[0]],
    ['a blocking resource', true, (l: TestLevel) => l.resources[0]],
    ['a pill', false, (l: TestLevel) => (l.addPill(p(1, 1)), l.resources[1])],
    ['an enemy', false, (l: TestLevel) => l.enemies[0]],
  ])('drops %s that has ended; the cell map is rebuilt: %s', (_what, rebuilt, pick) => {
    // `pick` runs after the set-up, so the pill case can add its pill first. In the enemy case the
    // picked object is the spider itself.
    const { level, spider } = busyLevel();
    const object = pick(level);
    object.ended = true;
    // The counter is read just before the step, so that rebuilds made while the level was being
    // set up are left out of the difference.
    const paths = spider.paths;
    step(level);
    expect([level.towers, level.resources, level.enemies].flat()).not.toContain(object);
    expect(spider.paths - paths).toBe(rebuilt ? 1 : 0);
  });

  it('drops a treasure carried out and counts it lost', () => {
    const { level } = busyLevel();
    level.treasures[0].ended = true;
    step(level);
    expect(level.treasures).toHaveLength(2);
    expect(rig.gs.scoreDetails.get('Res.Score.TreasureLost')).toEqual({ quantity: 1, total: -100 });
  });

  it('reaches in the same pass a shooting made by another, and drops ended shootings stepped or not', () => {
    const { level } = busyLevel();
    const first = level.shootings[0] as FakeShooting;
    const made = new FakeShooting(rig.gs, level, rig.journal, 'made');
    // The first shooting adds another and ends itself while the list is being walked. It clears
    // its own hook first, so a further step could not add the same shooting again.
    first.onStep = () => {
      first.onStep = null;
      level.shootings.push(made);
      first.ended = true;
    };
    rig.gs.pause = true;
    (level.shootings[1] as FakeShooting).steppingInPause = false;
    (level.shootings[1] as FakeShooting).ended = true;
    rig.gs.pause = false;
    step(level);
    // `flash` had ended before the step and is still stepped once, and `made` is reached although
    // it joined during the pass. Ended shootings are dropped only afterwards, which leaves `made`
    // alone in the list.
    expect(rig.journal.filter((c) => ['shooting', 'flash', 'made'].includes(c))).toEqual([
      'shooting',
      'flash',
      'made',
    ]);
    expect(level.shootings).toEqual([made]);
  });

  it('steps every treasure once when one of them reorders the list (a treasure taken moves last)', () => {
    const { level } = busyLevel();
    const treasures = level.treasures as FakeTreasure[];
    treasures.forEach((t, i) => (t.label = `t${i}`));
    // When t1 steps, the list turns from t0, t1, t2 into t1, t2, t0. A loop by index over the live
    // list would go on to index 2, step t0 a second time and miss t2.
    treasures[1].onStep = () => {
      const [moved] = level.treasures.splice(0, 1);
      level.treasures.push(moved);
    };
    step(level);
    expect(rig.journal.filter((c) => /^t\d$/.test(c))).toEqual(['t0', 't1', 't2']);
  });
});

describe('wave clock', () => {
  it('makes the births at their times, ends each wave once no enemy is left and wins after the last', () => {
    const level = makeLevel();
    const births: [number, string, number | null][] = [];
    const waveEnds: number[] = [];
    let seen = 0;
    // The loop stops once a screen change is queued, and the limit of 40 steps keeps a level that
    // never ends from hanging the test.
    for (let n = 1; n <= 40 && actions().length === 0; n++) {
      const wave = level.currentWave;
      // Nothing kills the enemies here, so they are ended by hand. A wave cannot close while one
      // is left, so these two steps decide when the waves end.
      if (n === 20 || n === 30) for (const e of born()) e.ended = true;
      if (n === 30) level.treasures[0].ended = true;
      // Three steps have passed: 0.75 s of the 2 s wait, which is 0.375.
      if (n === 4) expect(previews(level).map((e) => [e.rank, e.progress])).toEqual([[0, 0.375]]);
      step(level);
      // `seen` is the number of births already noted, so the slice holds just the enemies made in
      // this step.
      for (const e of born().slice(seen)) births.push([n, e.type, e.entryPointRank]);
      seen = born().length;
      if (level.currentWave !== wave) waveEnds.push(n);
      if (n === 8) expect(previews(level).every((e) => e.ended)).toBe(true);
    }
    // The wait of 2 s is eight steps, so the first birth falls in step 8, and the next ones follow
    // every 1 s, or four steps. In the second wave the two births are two steps apart, which is
    // 0.5 s.
    expect(births).toEqual([
      [8, 'EnemyType.Spider', 0],
      [12, 'EnemyType.Spider', 0],
      [16, 'EnemyType.Spider', 0],
      [26, 'EnemyType.Tiny', 0],
      [28, 'EnemyType.Tiny', 0],
    ]);
    expect(waveEnds).toEqual([20, 30]);
    expect(level.waveSetUps).toEqual([0, 1]);
    // The treasure ended in step 30 is already missing from the second entry, so ended treasures
    // are dropped before the wave's count is taken.
    expect(rig.gs.wavesDetails).toEqual([{ treasures: 3 }, { treasures: 2 }]);
    expect((level.kerzoCompanion as FakeKerzo).waveActions).toEqual([0, 1]);
    expect([actions(), rig.gs.cause]).toEqual([['Phase.Win'], 'win']);
  });

  it('starts a wave whose delay resolves below 0 in the first step', () => {
    const level = makeLevel((l) => (l.delays = [-3]));
    // The negative delay is raised to 0, so the first step already makes a birth and no path
    // preview is opened.
    expect(level.delayBeforeWave).toBe(0);
    step(level);
    expect(born()).toHaveLength(1);
    expect(level.pathShowed).toBe(false);
  });

  it.each([
    ['all four entry kinds', 4, ['EnemyType.A', 'EnemyType.B', 'EnemyType.C', 'EnemyType.D'], [0, 1, 2, 3]],
    ['kinds 1 and 2', 2, ['EnemyType.A', 'EnemyType.B'], [0, 1]],
    ['kind 2 alone', 2, ['EnemyType.B'], [1]],
  ])('a birth with %s makes every enemy of the birth and counts one', (_case, entries, kinds, ranks) => {
    const fields = ['enemyBirthType1', 'enemyBirthType2', 'enemyBirthType3', 'enemyBirthType4'] as const;
    const kindOf: Record<string, string | null> = { A: null, B: null, C: null, D: null };
    // The last letter of a kind names its field: `EnemyType.B` goes to `enemyBirthType2`, and a
    // letter that is not listed stays null.
    for (const kind of kinds) kindOf[kind.slice(-1)] = kind;
    const level = makeLevel((l) => {
      l.delays = [0];
      l.waves = [
        { kinds: Object.fromEntries(fields.map((f, i) => [f, kindOf['ABCD'[i]]])), count: 5, every: 1 },
      ];
      // The level needs an entry and an exit for each rank up to `entries - 1`; kind 2 alone is
      // born at entry 1 and therefore needs two of them.
      for (let i = 1; i < entries; i++) {
        l.entryPoints.push(p(-1, 2 + i));
        l.exitPoints.push(p(12, 2 + i));
      }
    });
    step(level);
    expect(born().map((e) => [e.type, e.entryPointRank])).toEqual(kinds.map((k, i) => [k, ranks[i]]));
    // The counter counts births, not enemies: four enemies made together still add one.
    expect(level.currentEnemy).toBe(1);
  });

  it('shows one path preview at entry 1 of a two-entry level whose wave sets only kind 2', () => {
    const level = makeLevel((l) => {
      l.entryPoints.push(p(12, 4));
      l.exitPoints.push(p(-1, 4));
      l.waves = [{ kinds: { enemyBirthType2: 'EnemyType.Bee' }, count: 1, every: 1 }];
    });
    step(level);
    // The preview stands at the entry where the enemy will be born, not at entry 0, which this
    // wave does not use.
    expect(previews(level).map((e) => [e.rank, e.entryPointRank])).toEqual([[1, 1]]);
    level.skipNewWavePhase();
    step(level);
    expect(born().map((e) => [e.type, e.entryPointRank])).toEqual([['EnemyType.Bee', 1]]);
  });

  it('counts a birth of a kind the factory does not know, and leaves kind-less waves to the level class', () => {
    class OldLevel extends TestLevel {
      births = 0;
      override birth(): void {
        this.births++;
        this.addEnemy(this._makeEnemy('EnemyType.Fat'), 0);
      }
    }
    const level = new OldLevel(rig.gs);
    rig.view.level = level;
    level.delays = [0, 0];
    level.waves = [
      { kinds: { enemyBirthType: 'Spidr' }, count: 1, every: 1 },
      { count: 2, every: 0.25 },
    ];
    level.initialise();
    step(level);
    // The unknown kind makes nobody but still uses up the wave's single birth. Without that count
    // the wave could not end in the next step.
    expect([level.currentEnemy, born()]).toEqual([1, []]);
    step(level);
    expect(level.currentWave).toBe(1);
    step(level);
    step(level);
    // The second wave sets no kind field, so `birthPlan` gives null and the level's own `birth`
    // runs once for each of the two births.
    expect([level.births, born().length]).toEqual([2, 2]);
  });

  it('logs a kind-less wave of a level that makes no birth of its own, and makes nobody', () => {
    const level = makeLevel((l) => {
      l.delays = [0];
      l.waves = [{ count: 1, every: 1 }];
    });
    step(level);
    step(level);
    expect(born()).toEqual([]);
    // One message is expected after two steps, and it names the wave in which the birth was due.
    expect(captured.errors).toEqual([
      'Level.birth: no birth kind is set and the level makes no birth of its own (wave 0)',
    ]);
  });

  it.each([
    [4, 1, 4],
    [1, 1, 2],
  ])('at a wave end with game speed %i the speed becomes %i and the last speed %i', (speed, after, last) => {
    // A wave with a count of 0 has no birth to wait for, so it can end without any enemy being
    // made or killed.
    const level = makeLevel((l) => (l.waves = [{ count: 0, every: 1 }]));
    level.skipNewWavePhase();
    rig.gs.timeFactor = speed;
    step(level);
    step(level);
    // Speed 4 falls back to 1 and is kept as the last speed. When the game already runs at 1, the
    // last speed reads 2 and is not overwritten with 1.
    expect([level.currentWave, rig.gs.timeFactor, rig.gs.lastTimeFactor]).toEqual([1, after, last]);
  });

  it('gives the path previews the part of the wait elapsed', () => {
    const level = makeLevel((l) => (l.delays = [10]));
    expect(level.progressBeforeWave).toBe(0);
    level.delayBeforeWave = 2.5;
    // 7.5 s of the 10 s have passed: 1 - 2.5 / 10 = 0.75.
    expect(level.progressBeforeWave).toBe(0.75);
    level.delays = [0];
    // A wave with a delay of 0 has no wait to take a part of, so the answer is 0 and not the
    // result of a division by zero.
    expect(level.progressBeforeWave).toBe(0);
    level.skipNewWavePhase();
    expect([level.progressBeforeWave, level.waitForIncoming]).toEqual([0, false]);
  });
});

describe('end of the mission', () => {
  // The test level has two waves, numbered 0 and 1, so a current wave of 2 means that the last one
  // is over.
  it.each([
    ['no treasure is left', 'lost-treasures', 'Phase.Lost', (l: TestLevel) => (l.treasures.length = 0)],
    ['the last wave is over', 'win', 'Phase.Win', (l: TestLevel) => (l.currentWave = 2)],
  ])('when %s it ends with "%s" and queues %s, once over several steps', (_case, cause, action, set) => {
    const level = makeLevel();
    set(level);
    step(level);
    step(level);
    expect([rig.gs.cause, actions()]).toEqual([cause, [action]]);
    expect(rig.view._eventHandler._events[0]).toEqual({
      type: 'action',
      name: action,
      fades: null,
      option: null,
    });
    // Emptying the queue shows that the end is remembered apart from the queued event: a further
    // step must not queue it again.
    rig.view._eventHandler.clearEvents();
    step(level);
    expect(actions()).toEqual([]);
    expect(captured.notices).toEqual([]);
  });

  it('ends once when forced twice in one frame', () => {
    const level = makeLevel();
    level.forceEnd('win');
    level.forceEnd('win');
    expect([actions(), rig.gs.cause]).toEqual([['Phase.Win'], 'win']);
  });

  it('keeps the first cause when the atomic flash and the end test meet in one step', () => {
    const level = makeLevel();
    level.forceEnd('nuclear-explosion');
    level.currentWave = 2;
    step(level);
    // The win condition holds as well in this step, but the cause set first stays and no second
    // screen change is queued.
    expect([actions(), rig.gs.cause]).toEqual([['Phase.Lost'], 'nuclear-explosion']);
  });

  it.each([
    ['the win waits', (l: TestLevel) => (l.currentWave = 2), [], ['Phase.Win']],
    ['the loss does not wait', (l: TestLevel) => (l.treasures.length = 0), ['Phase.Lost'], ['Phase.Lost']],
  ])('while a shooting holds the win (the atomic flash) %s', (_case, set, held, after) => {
    const level = makeLevel();
    const flash = new FakeShooting(rig.gs, level, rig.journal, 'flash');
    flash.holdsWin = true;
    level.shootings.push(flash);
    set(level);
    step(level);
    expect(actions()).toEqual(held);
    // Once the holding shooting has ended, the very next step lets the win through. The loss was
    // already queued, so its list does not grow.
    flash.ended = true;
    step(level);
    expect(actions()).toEqual(after);
  });

  it('cannot end while the game is paused', () => {
    const level = makeLevel();
    level.treasures.length = 0;
    rig.gs.pause = true;
    step(level);
    expect(actions()).toEqual([]);
    rig.gs.pause = false;
    step(level);
    expect(actions()).toEqual(['Phase.Lost']);
  });

  it('sets up no wave past the last and opens no path preview in the step that wins', () => {
    const level = makeLevel((l) => {
      l.totalWaves = 1;
      // The second delay of 7 would show up in `delayBeforeWave` if the level set up a wave past
      // the last one. It stays 0, so nothing was set up.
      l.delays = [0, 7];
      l.waves = [{ count: 0, every: 1 }];
    });
    step(level);
    expect(level.currentWave).toBe(1);
    expect(level.waveSetUps).toEqual([0]);
    expect([level.delayBeforeWave, level.pathShowed, previews(level)]).toEqual([0, false, []]);
    expect(rig.made.enemies.filter((e) => e.type === 'EnemyType.ShowPath')).toEqual([]);
    expect(actions()).toEqual(['Phase.Win']);
  });

  it('starts no further wave in the steps that follow the win in the same frame', () => {
    const level = makeLevel((l) => {
      l.totalWaves = 1;
      l.delays = [0, 0];
      l.waves = [{ count: 0, every: 1 }];
    });
    // With both delays at 0 nothing but the end of the mission holds back another wave, so the
    // extra steps would raise the wave number or add a wave detail if they still ran the clock.
    for (let i = 0; i < 4; i++) step(level);
    expect([level.currentWave, rig.gs.wavesDetails.length, actions()]).toEqual([1, 1, ['Phase.Win']]);
    expect((level.kerzoCompanion as FakeKerzo).waveActions).toEqual([0]);
  });
});

describe('limit', () => {
  // Up to 200 alive, the burst is whole. At 350, halfway to 500, half of it is left, and from 500
  // on a tenth: 20 gives 2. Results are rounded down, so 201 alive already costs one and a tenth
  // of 2 gives 0.
  it.each([
    [200, 20, 20],
    [201, 20, 19],
    [350, 20, 10],
    [500, 20, 2],
    [800, 20, 2],
    [500, 2, 0],
  ])('with %i shootings alive lets a burst of %i make %i', (alive, count, allowed) => {
    const level = makeLevel();
    // Empty objects are enough because the number alive is what counts here and the level is not
    // stepped.
    level.shootings.push(...Array.from({ length: alive }, () => ({}) as Shooting));
    expect(level.limit(count)).toBe(allowed);
  });
});

describe('teachers', () => {
  it('shows the first teacher whose trigger holds and tries no later one; clears the balloon when none holds', () => {
    const level = makeLevel();
    const tried: string[] = [];
    let first = false;
    // Removes the level's default teacher, so that the two added below are the first ones tried.
    level.teachers.length = 0;
    level.addTeacher(() => (tried.push('a'), first), 'Res.A', p(2, 3), 'dragFromCurrentToPos');
    level.addTeacher(() => (tried.push('b'), true), 'Res.B', 'PlayButton.Skip');
    step(level);
    first = true;
    step(level);
    level.teachers.length = 0;
    step(level);
    // The first step tries `a`, which fails, and then `b`. The second stops at `a`, and the third
    // has no teacher left and clears the balloon.
    expect(tried).toEqual(['a', 'b', 'a']);
    expect(rig.view.balloons).toEqual([
      { text: 'Res.B', position: p(730, 420), mode: null },
      { text: 'Res.A', position: p(176, 256), mode: 'dragFromCurrentToPos' },
      'clear',
    ]);
  });

  it.each([
    ['kerzo-only-show', null],
    ['kerzo-speaks', 'Res.TeacherTreasure'],
  ])(
    'the default teacher of a "%s" level points at the first abandoned treasure with the text %j',
    (mode, text) => {
      const level = makeLevel((l) => (l.abandonedTreasure = mode));
      const [home, jumping, abandoned] = level.treasures as FakeTreasure[];
      rig.gs.pause = true;
      step(level);
      // The jumping treasure comes earlier in the list but is passed over, because jumping does
      // not count as abandoned. The first step, taken with the phases still unchanged, accounts
      // for the `clear`.
      jumping.phase = 'Phase.Jump';
      abandoned.phase = 'Phase.Capturable';
      abandoned.position = p(300, 250);
      step(level);
      expect(home.phase).toBe('Phase.AtHome');
      expect(rig.view.balloons).toEqual(['clear', { text, position: p(300, 250), mode: null }]);
      // The teacher must hold a point of its own: if it shared the treasure's object, moving one
      // would move the other.
      expect(level.teachers[0].position).not.toBe(abandoned.position);
    },
  );

  it('points at nothing for a button the play view does not know, and tells whether a tower stands on it', () => {
    const level = makeLevel((l) => (l.placeResources = (x) => x.addTower(p(3, 3), 'PlayButton.GunTower')));
    level.addTeacher(() => false, 'Res.X', 'PlayButton.Nowhere');
    level.addTeacher(() => false, 'Res.Y', p(3, 3));
    level.addTeacher(() => false, 'Res.Z', p(4, 3));
    // Index 0 is the level's default teacher, so the added ones start at 1. An unknown button is
    // reported and leaves the marker without a target instead of throwing.
    expect(level.teachers[1].position).toBeNull();
    expect(captured.errors).toEqual(['Level.teacherButtonPosition: no rectangle for "PlayButton.Nowhere"']);
    // A tower stands on cell (3, 3), so that teacher's place is not free; cell (4, 3) is empty.
    expect(level.teachers.slice(2).map((t) => level.teacherIsFree(t))).toEqual([false, true]);
    expect((level.towers[0] as FakeTower).position).toEqual(p(240, 256));
  });
});

describe('offers to the play screen', () => {
  it('lists the offered towers up to the first empty slot, then the towers the level places', () => {
    class WallLevel extends TestLevel {
      override getTower(slot: number): string | null {
        return ['PlayButton.WallTower', 'PlayButton.AtomicTower', null, 'PlayButton.GunTower'][slot] ?? null;
      }
      override getStartingTowers(): string[] {
        return ['PlayButton.AtomicTower'];
      }
    }
    const level = new WallLevel(rig.gs);
    // The null in slot 2 ends the offer, so the gun tower in slot 3 is not listed. The level's own
    // towers are added without removing repeats, which is why the atomic tower appears twice.
    expect(level.getTowers()).toEqual([
      'PlayButton.WallTower',
      'PlayButton.AtomicTower',
      'PlayButton.AtomicTower',
    ]);
    expect(new TestLevel(rig.gs).getTowers()).toEqual([
      'PlayButton.GunTower',
      'PlayButton.LaserTower',
      'PlayButton.BombTower',
      'PlayButton.GluTower',
    ]);
  });

  it('lists the locks in their order', () => {
    const level = new TestLevel(rig.gs);
    expect(level.getLocks()).toEqual([]);
    // The flags are set in the opposite order to the expected list, so the order must come from
    // `getLocks` itself.
    level.isBurrowLocked = true;
    level.isUpgradeLocked = true;
    expect(level.getLocks()).toEqual(['UpgradeLocked', 'BurrowLocked']);
  });

  // A wave multiplier of 0 counts as not set, just like null, and falls back to the level's value;
  // with neither set, the answer is 1.
  it.each([
    [2.5, null, 2.5],
    [0, 1.4, 1.4],
    [null, 1.4, 1.4],
    [null, null, 1],
  ])(
    'getMalusForce with the wave multiplier %j and the level multiplier %j is %j',
    (wave, base, expected) => {
      class OldLevel extends TestLevel {
        override get malusForce(): number | null {
          return base;
        }
      }
      const level = new OldLevel(rig.gs);
      level.currentMalusForce = wave;
      expect(level.getMalusForce()).toBe(expected);
    },
  );
});
