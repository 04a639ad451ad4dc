/*
 * Checks the pharma tower's pill cycle in simulated game time: making, waiting, flying and
 * landing, along with prices, bubbles, drawing and the running record. Before each test a new rig
 * supplies the game, level, frame and audio and the tower's kind is registered; afterwards these
 * shared registrations are undone. Tests usually block some cells, place a tower, step the rig for
 * a number of seconds and then compare the phase, the goal or the cells of the pills. Many time
 * points sit just before or just after a change of phase, so changing a duration in the tower
 * means recalculating them.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { FakeKerzo, FakeResource } from '../../test/support/level-doubles.ts';
import { placeRunning, TOWER_CELL, TOWER_DT, type TowerRig, towerRig } from '../../test/support/tower-rig.ts';
import { runLevel, towerOn, walkerLevel } from '../../test/support/kind-level.ts';
import { RecordingPixmap } from '../../test/support/widget-doubles.ts';
import { Point } from '../engine/point.ts';
import { CellState } from '../battlefield/cell-state.ts';
import { resetLevelMakers } from '../battlefield/level-makers.ts';
import type { RunningRecord } from '../battlefield/running-record.ts';
import { PHARMA_TOWER, PharmaBubbleShooting, PharmaTower } from './pharma-tower.ts';
import { TowerCatalogue } from './tower-catalogue.ts';
import { TowerStatus } from './tower-status.ts';

let rig: TowerRig;

beforeEach(() => {
  rig = towerRig();
  TowerCatalogue.register(PHARMA_TOWER, PharmaTower);
});
afterEach(() => {
  // The catalogue is shared by all tests and not part of the rig, so the kind has to be taken out
  // by hand.
  TowerCatalogue.register(PHARMA_TOWER, null);
  rig.captured.release();
  resetLevelMakers();
});

/** A running pharma tower of the level on the cell (3, 2), or the cell given. */
function pharma(level = 0, cell?: Point): PharmaTower {
  const tower = placeRunning(rig, new PharmaTower(rig.gs, rig.level), level);
  // Placing the tower anew with a build time of 0 moves it to the other cell; setRun comes after
  // that, so the tower ends up running.
  if (cell) tower.initialise(Point.convertFromDiscret(cell), 0);
  tower.setRun();
  return tower;
}

/** The cells of the pills that the level holds, as keys, in order. */
function pills(): string[] {
  return rig.level.resources
    .filter((r) => r.resourceType === 'ResourceType.Pill' && r.position)
    .map((r) => Point.toKey(Point.convertToDiscret(r.position ?? Point.zero())));
}

/** Steps for the seconds. */
function run(seconds: number): void {
  // Rounded to whole steps, so the simulated time can differ from the seconds asked by up to half
  // a step; the tests leave margins around each deadline for this.
  rig.run(Math.round(seconds / TOWER_DT));
}

/** Blocks the cell: "quartz" (a resource), "tower", "track", "obstacle" or "hero" (the hero stands there). */
function block(cell: Point, how: string): void {
  const level = rig.level;
  if (how === 'quartz') level.addQuartz(cell);
  else if (how === 'tower') level.setForbinddenCell(cell, CellState.Tower);
  else if (how === 'track') level.addTrackCell(cell);
  else if (how === 'obstacle') level.addForbinddenCell(cell);
  else if (how === 'hero') {
    // The hero blocks a cell by position alone: the tower converts that position to a cell and
    // compares it, so nothing is marked on the level.
    const kerzo = new FakeKerzo(rig.journal);
    kerzo.position = Point.convertFromDiscret(cell);
    level.kerzoCompanion = kerzo;
  }
}

describe('prices and the towers table', () => {
  it.each([
    [0, 500, { price: 1000, detectionRadius: 0, value: '20s', unit: 'time' }],
    [1, 550, { price: 100, detectionRadius: 0, value: '15s', unit: 'time' }],
    [2, 600, { price: 100, detectionRadius: 0, value: '10s', unit: 'time' }],
    [3, 650, { price: 100, detectionRadius: 0, value: '5s', unit: 'time' }],
  ])(
    'at level %i the next upgrade costs 100, it sells for %i, and the table reads %j',
    (level, sell, info) => {
      // The selling price is half of what was spent: at level 3 that is (1000 + 3 * 100) / 2 =
      // 650.
      const tower = pharma(level);
      expect([tower.upgradePrice, tower.sellingPrice]).toEqual([100, sell]);
      // The row is asked of a second tower, newly created by the catalogue, so it has to come from
      // the level passed in and not from the state of the tower above.
      expect(TowerCatalogue.create(rig.gs, rig.level, PHARMA_TOWER)?.getInfo(level)).toEqual(info);
    },
  );

  it('answers for every level without changing the tower', () => {
    const tower = pharma(1);
    run(3);
    const before = [tower.level, tower.phase, tower.progress];
    // The levels asked all differ from the tower's own level 1, so a getInfo that set the level
    // would show up in the comparison.
    for (const level of [0, 2, 3]) tower.getInfo(level);
    expect([tower.level, tower.phase, tower.progress]).toEqual(before);
    expect(tower.turretIcon).toBeNull();
  });
});

describe('the pill cycle', () => {
  it.each([
    [0, 20],
    [1, 15],
    [2, 10],
    [3, 5],
  ])('at level %i it ejects a pill every %i s plus 1.5 s of flight, right of the tower', (level, make) => {
    const tower = pharma(level);
    // At level 0 the checks fall at 19.9 s (still making), 20.1 s (ejected), 21.4 s (still in
    // flight) and 21.7 s (landed at 21.5 s, next pill begun).
    run(make - 0.1);
    expect([tower.phase, pills()]).toEqual(['make', []]);
    run(0.2);
    expect(tower.phase).toBe('eject');
    expect(tower.pillGoal).toEqual(new Point(304, 192));
    // The turn is random in size and sign, so the test can hold it to its lower bound of 45
    // degrees but not to a value.
    expect(Math.abs(tower.pillGoalAngle ?? 0)).toBeGreaterThanOrEqual(45);
    run(1.3);
    expect(pills()).toEqual([]);
    run(0.3);
    expect([tower.phase, pills()]).toEqual(['make', ['4/2']]);
    const [pill] = rig.level.resources;
    // Landing resets the phase and the progress but keeps pillGoalAngle, so it can still be
    // compared with the pill on the ground.
    expect(pill?.direction).toBe(tower.pillGoalAngle);
  });

  it.each([
    ['nothing', [], '4/2'],
    ['a resource on the right', [['4/2', 'quartz']], '3/3'],
    [
      'a tower on the right, the hero below',
      [
        ['4/2', 'tower'],
        ['3/3', 'hero'],
      ],
      '2/2',
    ],
    [
      'a track, an obstacle and a resource',
      [
        ['4/2', 'track'],
        ['3/3', 'obstacle'],
        ['2/2', 'quartz'],
      ],
      '3/1',
    ],
  ])('with %s next to it the pill goes to %s', (_name, blocked, cell) => {
    for (const [key, how] of blocked as [string, string][]) block(Point.fromKey(key), how);
    const tower = pharma();
    // Just past the 20 s of level 0: the goal is chosen at the moment of ejection, in the order
    // right, below, left, above.
    run(20.1);
    expect(tower.pillGoal && Point.toKey(Point.convertToDiscret(tower.pillGoal))).toBe(cell);
  });

  it('at the corner of the field the cells outside are skipped: right and above are out', () => {
    // On cell (11, 0) the right neighbour (12, 0) is off the field, so the search moves on and
    // stops at the one below, (11, 1).
    const tower = pharma(3, new Point(11, 0));
    run(5.1);
    expect(tower.pillGoal).toEqual(Point.convertFromDiscret(new Point(11, 1)));
  });

  it('with its four neighbours taken it waits, rocking the full pill, and ejects at the first check after one frees', () => {
    for (const key of ['4/2', '3/3', '2/2', '3/1']) block(Point.fromKey(key), 'tower');
    const tower = pharma();
    run(20.1);
    expect(tower.phase).toBe('wait');
    expect(tower.pillAngle).toBeGreaterThan(0);
    // Six looks fail between 20.5 s and 23 s. Each restarts the progress but not the rocking
    // angle, which goes on growing by 10 radians per second.
    run(3);
    expect(tower.phase).toBe('wait');
    const pixmap = new RecordingPixmap();
    tower.draw(rig.frame, pixmap, pixmap._viewPort);
    const pill = pixmap.callOf('pill');
    expect([pill.rect?.width, pill.angle]).toEqual([
      60,
      expect.closeTo(10 * Math.sin(tower.pillAngle ?? 0), 9),
    ]);
    rig.level.removeForbinddenCell(new Point(3, 1)); // at 23.1 s: the next check is at 23.5 s
    run(0.35);
    expect(tower.phase).toBe('wait');
    run(0.1);
    expect(tower.phase).toBe('eject');
    // The flight begins at the 23.5 s check and ends at 25 s, just before the time reached here.
    run(1.5);
    expect(pills()).toEqual(['3/1']);
  });

  it('a cell taken during the flight sends the pill on to the next free cell', () => {
    const tower = pharma();
    run(20.5);
    expect(tower.phase).toBe('eject');
    block(new Point(4, 2), 'quartz');
    // The first flight ends at 21.5 s, where the landing check finds the quartz. The second flight
    // starts from the refused cell's centre, not from the tower, and lasts a full 1.5 s again.
    run(1.1);
    expect([tower.phase, tower.pillStart, tower.pillGoal]).toEqual([
      'eject',
      new Point(304, 192),
      new Point(240, 256),
    ]);
    run(1.5);
    expect(pills()).toEqual(['3/3']);
  });

  it('with every cell taken during the flight the tower holds the pill and waits', () => {
    const tower = pharma();
    run(20.5);
    block(new Point(4, 2), 'hero');
    for (const key of ['3/3', '2/2', '3/1']) block(Point.fromKey(key), 'quartz');
    run(1.1);
    expect([tower.phase, pills()]).toEqual(['wait', []]);
    expect(rig.level.resources.every((r) => r.resourceType === 'ResourceType.Quartz')).toBe(true);
    // The quartz at y 256 is the one on cell (3, 3), below the tower. Freed at 21.6 s, it is found
    // by the 22 s check and the pill lands there at 23.5 s, within the 2.1 s run below.
    rig.level.resources.splice(
      rig.level.resources.findIndex((r) => r.position?.y === 256),
      1,
    );
    run(2.1);
    expect(pills()).toEqual(['3/3']);
  });

  it.each([
    ['frozen', (t: PharmaTower) => t.startFreezer(rig.frame, rig.audio)],
    [
      'upgrading',
      (t: PharmaTower) => void (t.towerStatus === TowerStatus.Run && t.setLevel(rig.frame, rig.audio, 1, 0)),
    ],
    [
      'waiting to be built',
      (t: PharmaTower) => void (t.towerStatus === TowerStatus.Run && t.initialise(TOWER_CELL, 60)),
    ],
  ])('it makes bubbles and pills while %s', (_name, hold) => {
    const tower = pharma();
    // 21.6 s just covers 20 s of making and 1.5 s of flight.
    for (let i = 0; i < 21.6 / TOWER_DT; i++) {
      // The state is renewed before every step, so that it cannot run out during the cycle. The
      // upgrade and the build wait are started again only once the tower is back in Run.
      hold(tower);
      rig.run(1);
    }
    // Confirms that the tower was still held at the end; otherwise the pill would prove nothing
    // about the status.
    expect(tower.isTowerRunning).toBe(false);
    expect(pills()).toEqual(['4/2']);
  });

  it('nothing moves during the pause', () => {
    const tower = pharma();
    rig.gs.pause = true;
    run(30);
    expect([tower.phase, tower.progress, rig.level.shootings]).toEqual(['make', 0, []]);
  });

  it('bubbles come every step at first, about every 0.1 s at the end, from 30 px down to 20 px', () => {
    pharma();
    run(0.5);
    const early = rig.shootingsOf(PharmaBubbleShooting);
    // The gap between bubbles starts at 1/200 s, shorter than a step, so every step of the first
    // half second makes one.
    expect(early).toHaveLength(32);
    expect(early[0]?.size).toBeCloseTo(30, 1);
    run(18.5);
    // Bubbles live for 1 s, so some from before 19 s are still there; remembering them lets the
    // later ones be counted alone.
    const known = new Set(rig.shootingsOf(PharmaBubbleShooting));
    // Stops at 19.96 s, before the pill is ejected and before a bubble born in this stretch can
    // reach its 1 s end.
    run(0.96);
    const late = rig.shootingsOf(PharmaBubbleShooting).filter((b) => !known.has(b));
    expect(late.length).toBeGreaterThanOrEqual(9);
    expect(late.length).toBeLessThanOrEqual(11);
    expect(late.at(-1)?.size).toBeCloseTo(20, 0);
    // Each axis is shifted by at most 10 px, so the farthest start is the corner, about 14.1 px
    // away.
    for (const bubble of late) expect(Point.distance(bubble.position, TOWER_CELL)).toBeLessThanOrEqual(15);
  });

  it('a bubble grows from 2 px to its size and fades in and out in 1 s', () => {
    const bubble = new PharmaBubbleShooting(rig.gs, rig.level);
    bubble.initialise(TOWER_CELL, 30);
    rig.level.shootings.push(bubble);
    run(0.5);
    const pixmap = new RecordingPixmap();
    bubble.draw(rig.frame, pixmap, pixmap._viewPort);
    const call = pixmap.callOf('pharma-shooting-red');
    // Half-way through its second the side is 2 + (30 - 2) / 2 = 16 px and the opacity is at its
    // peak.
    expect([call.rect?.width, call.opacity]).toEqual([16, 1]);
    run(0.5);
    expect(bubble.ended).toBe(true);
  });
});

describe('running record and drawing', () => {
  it('saves its direction and starts a fresh make after a restore', () => {
    const tower = pharma(2);
    // Level 2 makes a pill in 10 s, so the record is taken 1 s into the flight; that pill is lost
    // on restore.
    run(11);
    expect(tower.phase).toBe('eject');
    const record: RunningRecord = {};
    tower.saveRunning(record);
    expect([record.type, record.direction, record.phase]).toEqual([PHARMA_TOWER, 0, undefined]);
    // The trip through JSON makes sure that the record holds plain data. lastProgress must go back
    // to 0 with the progress, or no bubble would appear until the progress caught up with it.
    tower.restoreRunning(JSON.parse(JSON.stringify(record)) as RunningRecord);
    expect([tower.phase, tower.progress, tower.lastProgress, tower.level]).toEqual(['make', 0, 0, 2]);
    expect(rig.captured.errors).toEqual([]);
  });

  function drawn(tower: PharmaTower): RecordingPixmap['calls'] {
    const pixmap = new RecordingPixmap();
    tower.draw(rig.frame, pixmap, pixmap._viewPort);
    return pixmap.calls;
  }

  it('while making: the shadow, the base and the pill growing with the progress', () => {
    const tower = pharma();
    run(10);
    const calls = drawn(tower).map((c) => [c.icon, c.opacity, c.rect?.width]);
    // The shadow spans from 5 px inside one edge to 10 px beyond the other, so it is 5 px wider
    // than the 60 px base. The pill is at 10 s of 20 s, hence half of 60 px.
    expect(calls).toEqual([
      [43, 0.3, 65],
      ['tower-pharma', 1, 60],
      ['pill', 1, expect.closeTo(30, 6)],
    ]);
  });

  it('in flight: the pill swells to 180 px half-way to its cell, turned half its final angle', () => {
    const tower = pharma();
    // Stepping up to the first step of the flight leaves the progress at exactly 0, so that 0.75 s
    // of the 1.5 s gives 0.5 without a rounding remainder.
    while (tower.phase !== 'eject') rig.run(1);
    run(0.75);
    const pill = drawn(tower).find((c) => c.icon === 'pill');
    expect(tower.progress).toBeCloseTo(0.5, 9);
    // The side is 60 + 120 = 180 px at the peak of the swell, and x is midway between the tower at
    // 240 and the goal at 304.
    expect([pill?.rect?.width, pill?.rect?.center.x, pill?.angle]).toEqual([
      expect.closeTo(180, 6),
      expect.closeTo(272, 6),
      expect.closeTo((tower.pillGoalAngle ?? 0) / 2, 6),
    ]);
  });

  it.each([
    [0, []],
    [1, ['tower-pharma-level1']],
    [2, ['tower-pharma-level2']],
    [3, ['tower-pharma-level3']],
  ])(
    "at level %i: the level's parts over the base, in the base's square, before the pill",
    (level, parts) => {
      const tower = pharma(level);
      run(1);
      const calls = drawn(tower);
      expect(calls.map((c) => c.icon)).toEqual([43, 'tower-pharma', ...parts, 'pill']);
      for (const call of calls.filter((c) => String(c.icon).startsWith('tower-pharma')))
        expect([call.rect?.width, call.opacity]).toEqual([60, 1]);
    },
  );

  it.each([0, 3])('the synthetic look at level %i: the base alone', (level) => {
    rig.level.tacticalDisplay = { isSynthetic: true } as typeof rig.level.tacticalDisplay;
    // The synthetic look leaves out the shadow, the level's parts and the pill, so level 3 draws
    // the same as level 0.
    expect(drawn(pharma(level)).map((c) => c.icon)).toEqual(['tower-pharma']);
  });
});

describe('on a level', () => {
  it('a pharma tower lays its pills on the free cells beside it, one after another', () => {
    const level = walkerLevel(rig);
    // Set before initialise, so that the quartz is there from the start: it takes the cell right
    // of the tower and pushes the first pill below it.
    level.placeResources = (l) => l.addQuartz(new Point(4, 4));
    level.initialise();
    towerOn(level, new PharmaTower(rig.gs, level), new Point(3, 4), 3);
    level.adjustPaths();
    // Level 3 needs 5 s + 1.5 s = 6.5 s for each pill, so every run of 6.6 s adds one. The first
    // pill then blocks the cell below, which sends the second to the left.
    runLevel(rig, level, 6.6);
    const cells = (): string[] =>
      level.resources.map(
        (r) => `${r.resourceType} ${Point.toKey(Point.convertToDiscret(r.position ?? Point.zero()))}`,
      );
    expect(cells()).toEqual(['ResourceType.Quartz 4/4', 'ResourceType.Pill 3/5']);
    runLevel(rig, level, 6.6);
    expect(cells()).toEqual(['ResourceType.Quartz 4/4', 'ResourceType.Pill 3/5', 'ResourceType.Pill 2/4']);
    // Makes sure that the pills and the quartz are the level's real resources and not the rig's
    // doubles.
    expect(level.resources.every((r) => !(r instanceof FakeResource))).toBe(true);
    expect(rig.captured.errors).toEqual([]);
  });
});
