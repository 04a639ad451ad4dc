/*
 * Sends the hero of a test rig about the field and checks where he stops and what becomes of the
 * thing he carries. The preview from explore fixes the goal cells, goto starts the walk, and the
 * rig's steps carry him to its end, where he extracts, throws, boosts a tower or just waits. A
 * throw leaves his hands at once but lands only after its shooting has been stepped, which the
 * tests do separately. The order matters: preview, order, walk, then flight. The random source,
 * the log and the level makers are shared and reset after each test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Point } from '../engine/point.ts';
import { resetRandomSource, setRandomSource } from '../platform/random.ts';
import { CellState } from '../battlefield/cell-state.ts';
import { resetLevelMakers } from '../battlefield/level-makers.ts';
import type { Shooting } from '../battlefield/shooting.ts';
import { GunTower } from '../towers/gun-tower.ts';
import { CapturedLog } from '../../test/support/doubles.ts';
import { DT, kerzoRig, type KerzoRig } from '../../test/support/kerzo-rig.ts';
import type { TestLevel } from '../../test/support/level-doubles.ts';
import { BoostTowerShooting, DropResourceShooting } from './kerzo-resource-shootings.ts';

const BATTERY = 'ResourceType.Battery';
const SHIELD = 'ResourceType.Shield';
const BANCOMAT = 'ResourceType.Bancomat';
const MAGNET = 'ResourceType.Magnet';

const cell = (x: number, y: number): Point => new Point(x, y);
const centre = (x: number, y: number): Point => Point.convertFromDiscret(cell(x, y));

let captured: CapturedLog;
beforeEach(() => {
  captured = new CapturedLog();
  setRandomSource(() => 0.5);
});
afterEach(() => {
  captured.release();
  resetLevelMakers();
  resetRandomSource();
});

/** A running gun tower of the real kind on the cell, in the level's list, with the paths adjusted. */
function gun(r: KerzoRig, x: number, y: number): GunTower {
  const tower = new GunTower(r.gs, r.level);
  tower.initialise(centre(x, y), 0);
  tower.setRun();
  r.level.towers.push(tower);
  // Runs after the tower has joined the list, so that the paths are worked out with the tower in
  // place.
  r.level.adjustPaths();
  return tower;
}

/** A rig whose hero stands on the cell carrying the kind (or nothing), facing right. */
function heroAt(
  x: number,
  y: number,
  carried: string | null,
  prepare?: (level: TestLevel) => void,
): KerzoRig {
  const r = kerzoRig(prepare);
  r.hero.position = centre(x, y);
  r.hero.currentDirection = r.hero.hopeDirection = 0;
  r.hero.transportedResourceType = carried;
  return r;
}

/** Steps the level's shootings (the live ones) for that many seconds. */
function stepShootings(r: KerzoRig, seconds: number): void {
  // Rounded because seconds / DT is seldom a whole number in floating point. Each pass walks a
  // copy of the list, so a shooting added during a step waits for the next pass, and ended ones
  // are removed after it.
  for (let i = 0; i < Math.round(seconds / DT); i++) {
    for (const shooting of [...r.level.shootings])
      if (!shooting.ended) shooting.step(r.frame, r.audio, DT, DT);
    r.level.shootings = r.level.shootings.filter((s) => !s.ended);
  }
}

/** Previews and sends him to the cell, then steps him until the walk is over (at most 20 s). */
function walk(r: KerzoRig, goal: Point): void {
  r.hero.explore(goal);
  r.hero.goto(goal);
  // An order that starts no walk leaves the phase other than "goto", and the loop then makes no
  // step at all. The bound of 600 keeps a walk that never ends from hanging the test.
  for (let i = 0; i < 600 && r.hero.phase === 'goto'; i++) r.steps(1);
}

/** The shootings of a class. */
function shootingsOf<T extends Shooting>(r: KerzoRig, kind: abstract new (...args: never[]) => T): T[] {
  // The class serves only for instanceof, so its constructor is never called; "never[]" lets
  // classes with any constructor arguments be passed, abstract ones too.
  return r.level.shootings.filter((s): s is T => s instanceof kind);
}

/** The goal cells as keys. */
const goals = (r: KerzoRig): string[] => r.hero.gotoGoals.map((g) => Point.toKey(g));

describe('carrying a battery or a shield into a tower', () => {
  it('dragged onto a tower without a battery, he walks to its nearest side and the tower takes it', () => {
    const r = heroAt(3, 4, BATTERY);
    const tower = gun(r, 6, 4);
    r.hero.explore(cell(6, 4));
    // The first goal is the cell he stops on, the last the one that receives the thing he carries.
    // A single goal means that nothing is handed over.
    expect(goals(r)).toEqual(['5/4', '6/4']);
    walk(r, cell(6, 4));
    expect(Point.convertToDiscret(r.hero.position!)).toEqual(cell(5, 4));
    expect([tower.hasBattery, r.hero.transportedResourceType, r.hero.phase]).toEqual([true, null, 'wait']);
    expect(shootingsOf(r, BoostTowerShooting)).toHaveLength(1);
  });

  it('on ties the side tried first wins: right, left, below, above', () => {
    const r = heroAt(8, 0, SHIELD, (l) => (l.placeTreasures = (lv) => lv.addTreasure(cell(0, 5), 1)));
    r.hero.position = centre(8, 1);
    gun(r, 6, 1);
    r.hero.explore(cell(6, 1));
    // The first key is his stopping cell: (7, 1) lies between him on (8, 1) and the tower on (6,
    // 1).
    expect(goals(r)[0]).toBe('7/1');
  });

  it('to a free cell between a tower that has a battery and one without, the one without is boosted', () => {
    const r = heroAt(3, 1, BATTERY);
    const full = gun(r, 7, 1);
    full.addTransportedObject(BATTERY);
    const empty = gun(r, 5, 1);
    r.hero.explore(cell(6, 1));
    // He walks onto the free cell itself here, as it already touches a tower that can take the
    // battery; the second goal is that tower, not the one already supplied.
    expect(goals(r)).toEqual(['6/1', '5/1']);
    walk(r, cell(6, 1));
    expect(Point.convertToDiscret(r.hero.position!)).toEqual(cell(6, 1));
    expect([empty.hasBattery, r.hero.transportedResourceType]).toEqual([true, null]);
  });

  it('a tower that has a shield already takes no second one: he throws it onto the cell instead', () => {
    const r = heroAt(3, 4, SHIELD);
    const tower = gun(r, 7, 4);
    // Without this shield the tower would be the receiver and he would walk onto (6, 4), as in the
    // test above. With it no tower near the goal qualifies, so the goals are those of a throw.
    tower.addTransportedObject(SHIELD);
    r.hero.explore(cell(6, 4));
    expect(goals(r)).toEqual(['5/4', '6/4']);
  });
});

describe('throwing a resource onto a cell', () => {
  it('a shield to a free cell with no tower near: he stops one cell short and throws it there', () => {
    const r = heroAt(3, 4, SHIELD);
    walk(r, cell(6, 4));
    expect(Point.convertToDiscret(r.hero.position!)).toEqual(cell(5, 4));
    // His hands are empty as soon as the walk ends, while the shield exists only as a shooting
    // until it lands.
    expect(r.hero.transportedResourceType).toBeNull();
    expect(shootingsOf(r, DropResourceShooting)).toHaveLength(1);
    // A flight lasts about a second, so 1.1 s is enough for the throw to land.
    stepShootings(r, 1.1);
    const landed = r.level.getResource(centre(6, 4));
    expect(landed?.resourceType).toBe(SHIELD);
    expect(r.sounds).toContain('SoundType.Splash');
  });

  it.each<{ candies: [number, number][]; shown: string[]; lands: string | null }>([
    { candies: [], shown: ['5/4', '6/4'], lands: '6/4' },
    // Ahead is taken: the throw turns right (down), then left (up), then behind.
    { candies: [[6, 4]], shown: ['5/4', '5/5'], lands: '5/5' },
    {
      candies: [
        [6, 4],
        [5, 5],
      ],
      shown: ['5/4', '5/3'],
      lands: '5/3',
    },
    {
      candies: [
        [6, 4],
        [5, 5],
        [5, 3],
      ],
      shown: ['5/4', '4/4'],
      lands: '4/4',
    },
    // No cell around is left: no drop is shown, he walks onto the cell and keeps the shield.
    {
      candies: [
        [6, 4],
        [5, 5],
        [5, 3],
        [4, 4],
      ],
      shown: ['6/4'],
      lands: null,
    },
  ])('a shield thrown toward loose candies on $candies: shown on $shown, lands on $lands', (c) => {
    const r = heroAt(3, 4, SHIELD, (l) => (l.placeTreasures = (lv) => lv.addTreasure(cell(0, 0), 4)));
    // The treasures are put on (0, 0) first, then as many as the case names are made loose and
    // moved by hand. The others stay where they were and take none of the cells around (5, 4).
    c.candies.forEach(([x, y], i) => {
      const candy = r.level.treasures[i] as TestLevel['treasures'][number] & { phase: string };
      candy.phase = 'Phase.Abandoned';
      candy.position = centre(x, y);
    });
    r.hero.explore(cell(6, 4));
    // The preview's drop circle stands where the throw will land.
    expect(goals(r)).toEqual(c.shown);
    // The preview keeps this drop as a cell, not as a pixel position, so it can be compared with
    // the landing key directly.
    const shownDrop = r.hero._showExplorePath._goalDrop;
    expect(shownDrop ? Point.toKey(shownDrop) : null).toBe(c.lands);
    walk(r, cell(6, 4));
    stepShootings(r, 1.1);
    const landed = r.level.resources.filter((res) => res.resourceType === SHIELD);
    expect(landed.map((res) => Point.toKey(Point.convertToDiscret(res.position!)))).toEqual(
      c.lands ? [c.lands] : [],
    );
    expect(r.hero.transportedResourceType).toBe(c.lands ? null : SHIELD);
    expect(captured.errors).toEqual([]);
  });

  it('a cash dispenser lands running and the enemies walk around it', () => {
    const r = heroAt(3, 4, BANCOMAT);
    walk(r, cell(6, 4));
    stepShootings(r, 1.1);
    const landed = r.level.getResource(centre(6, 4));
    expect([landed?.resourceType, landed?.bancomatPhase]).toEqual([BANCOMAT, 'running']);
    expect(r.level.forbinddenCells.get('6/4')).toBe(CellState.Resource);
  });

  it('a cash dispenser where no tower could stand is not put down: he walks onto the cell and keeps it', () => {
    // Column 6 is closed but for (6, 4): a dispenser there would cut the way from the entry to the exit.
    const r = heroAt(3, 4, BANCOMAT, (l) => {
      l.cells = (lv) => {
        // The loop closes rows 0 to 5 except row 4, which leaves (6, 4) as the one gap between the
        // two halves of the field.
        for (let y = 0; y < 6; y++) if (y !== 4) lv.addForbinddenCell(cell(6, y));
      };
    });
    r.hero.explore(cell(6, 4));
    expect(goals(r)).toEqual(['6/4']);
    walk(r, cell(6, 4));
    expect(Point.convertToDiscret(r.hero.position!)).toEqual(cell(6, 4));
    // The walk ends with no drop goal and no tower near, so endOfWalk sends him back to waiting
    // with his hands still full.
    expect(r.hero.transportedResourceType).toBe(BANCOMAT);
    expect(shootingsOf(r, DropResourceShooting)).toEqual([]);
  });

  it('the magnet is never put down nor given to a tower', () => {
    const r = heroAt(3, 4, MAGNET);
    gun(r, 7, 4);
    r.hero.explore(cell(6, 4));
    expect(goals(r)).toEqual(['6/4']);
    walk(r, cell(6, 4));
    // Asks for the drop directly, without a walk, so the refusal has to come from dropToZone and
    // not just from the choice of goals.
    r.hero.dropToZone(centre(7, 3));
    expect(r.hero.transportedResourceType).toBe(MAGNET);
    // The list is filtered by class because it need not be empty: while he carries the magnet, his
    // steps add corrosive traces and particles of their own.
    expect(
      r.level.shootings.filter((s) => s instanceof DropResourceShooting || s instanceof BoostTowerShooting),
    ).toEqual([]);
  });

  it('a cell taken next to him makes the throw land on the next free cell around him', () => {
    const r = heroAt(5, 4, SHIELD, (l) => (l.placeResources = (lv) => lv.addBattery(cell(6, 4))));
    r.hero.dropToZone(centre(6, 4));
    stepShootings(r, 1.1);
    // Ahead is taken: the next try is a quarter turn to his right, the cell below.
    expect(r.level.getResource(centre(5, 5))?.resourceType).toBe(SHIELD);
  });

  it('with every cell around him taken he keeps the resource: nothing lands on his own cell', () => {
    const r = heroAt(5, 4, SHIELD, (l) => {
      // Each side is closed by a different means: above a forbidden cell, to the left a cell for
      // towers only, to the right a battery and below a quartz. All four must count as taken.
      l.cells = (lv) => {
        lv.addForbinddenCell(cell(5, 3));
        lv.addOnlyTowerCell(cell(4, 4));
      };
      l.placeResources = (lv) => {
        lv.addBattery(cell(6, 4));
        lv.addQuartz(cell(5, 5));
      };
    });
    r.hero.dropToZone(centre(6, 4));
    expect(r.hero.transportedResourceType).toBe(SHIELD);
    expect(shootingsOf(r, DropResourceShooting)).toEqual([]);
    expect(r.level.resources.filter((res) => Point.isEqual(res.position, centre(5, 4)))).toEqual([]);
  });

  it('a cell taken during the flight: it lands elsewhere, and with none left goes back to him', () => {
    const r = heroAt(5, 4, SHIELD);
    r.hero.dropToZone(centre(6, 4));
    // Placed after the throw, when (6, 4) had already been accepted. The landing must therefore
    // look at the cell again and, as it is taken, try the one to his right, (5, 5).
    r.level.addBattery(cell(6, 4));
    stepShootings(r, 1.1);
    expect(r.level.getResource(centre(5, 5))?.resourceType).toBe(SHIELD);

    const s = heroAt(5, 4, BATTERY);
    s.hero.dropToZone(centre(6, 4));
    // The blockers are quartz and not batteries, so the last check can tell a battery that landed
    // from one of the obstacles.
    s.level.addQuartz(cell(6, 4));
    s.level.addQuartz(cell(5, 5));
    s.level.addQuartz(cell(5, 3));
    s.level.addQuartz(cell(4, 4));
    s.level.adjustPaths();
    stepShootings(s, 1.1);
    expect(s.hero.transportedResourceType).toBe(BATTERY);
    expect(s.level.resources.filter((res) => res.resourceType === BATTERY)).toEqual([]);
  });
});

describe('a thrown resource in the running record', () => {
  /** The throw's record through JSON text, as the running record stores it. */
  function recordOf(shooting: Shooting): Record<string, unknown> {
    // The trip through JSON text turns class instances into plain objects and drops undefined
    // fields, so a restore that leans on a live object would fail here.
    const record: Record<string, unknown> = {};
    shooting.saveRunning(record);
    return JSON.parse(JSON.stringify(record)) as Record<string, unknown>;
  }

  /** The throw made again from its record, as the level's restore makes it, and re-linked. */
  function again(r: KerzoRig, record: Record<string, unknown>): DropResourceShooting {
    // Restoring takes two calls in this order: the first reads the saved fields, the second
    // completes the links to live objects such as the carrier.
    const flight = new DropResourceShooting(r.gs, r.level);
    flight.restoreRunning(record);
    flight.finishRestoreRunning(record);
    return flight;
  }

  // The three moments cover the start, the middle and the last stretch of the flight. With 0
  // seconds stepShootings makes no step, so the throw is saved exactly as it was made.
  it.each([
    ['a shield halfway', SHIELD, 0.5],
    ['a battery just thrown', BATTERY, 0],
    ['a shield about to land', SHIELD, 0.95],
  ])('keeps %s: it comes back as it was and lands on the same cell', (_what, kind, seconds) => {
    const r = heroAt(5, 4, kind);
    r.hero.dropToZone(centre(6, 4));
    stepShootings(r, seconds);
    const [flight] = shootingsOf(r, DropResourceShooting);
    const record = recordOf(flight);
    expect(record.type).toBe('Shooting.DropResourceShooting');
    const restored = again(r, record);
    // Saving the restored throw must give the same record; a field that was written but not read
    // back would show up here.
    expect(recordOf(restored)).toEqual(record);
    // Identity matters, not equality: a throw that cannot land gives the resource back to its
    // carrier, so that must be the living hero.
    expect(restored.carrier).toBe(r.hero);
    expect(restored.info).toEqual(flight.info);
    // Replaces the whole list, so the original flight cannot land as well and hide a restored one
    // that fails.
    r.level.shootings = [restored];
    stepShootings(r, 1.1);
    expect(r.level.getResource(centre(6, 4))?.resourceType).toBe(kind);
    expect(captured.errors).toEqual([]);
  });

  it('a restored throw with nowhere left to land goes back to the hero', () => {
    const r = heroAt(5, 4, SHIELD);
    r.hero.dropToZone(centre(6, 4));
    stepShootings(r, 0.5);
    const restored = again(r, recordOf(shootingsOf(r, DropResourceShooting)[0]));
    r.level.shootings = [restored];
    // The four sides are filled after the restore, so only the landing can notice them; the shield
    // then comes back through the restored link to the carrier.
    for (const [x, y] of [
      [6, 4],
      [5, 5],
      [5, 3],
      [4, 4],
    ] as const)
      r.level.addQuartz(cell(x, y));
    r.level.adjustPaths();
    stepShootings(r, 1.1);
    expect(r.hero.transportedResourceType).toBe(SHIELD);
  });
});

describe('the end of a walk on a resource', () => {
  it('a quartz: he walks onto it and extracts it for 20 s', () => {
    const r = heroAt(3, 4, null, (l) => (l.placeResources = (lv) => lv.addQuartz(cell(6, 4))));
    walk(r, cell(6, 4));
    expect([r.hero.phase, Point.convertToDiscret(r.hero.position!)]).toEqual(['extract', cell(6, 4)]);
    // 19.5 s and then 20.5 s bracket the 20 s of the extraction, leaving half a second on either
    // side for frame rounding.
    r.run(19.5);
    expect(r.hero.phase).toBe('extract');
    r.run(1);
    expect(r.hero.phase).toBe('wait');
  });

  it.each([
    { kind: 'quartz', add: (l: TestLevel) => l.addQuartz(cell(6, 4)), phase: 'wait', infection: true },
    { kind: 'pill', add: (l: TestLevel) => l.addPill(cell(6, 4)), phase: 'extract', infection: false },
  ])('infected, a $kind: he extracts only a pill, which cures him', ({ add, phase, infection }) => {
    const r = heroAt(6, 4, null, (l) => (l.placeResources = add));
    r.hero.infection = 0.9;
    r.hero.infectedState = 'infected';
    // The walk's end is called directly, as he already stands on the resource. With infection
    // above 0 the quartz is refused and he goes back to waiting. The pill passes the test, and
    // endOfWalk clears the infection before the extraction starts, so he is cured at once.
    r.hero._endOfWalk(r.frame, r.audio);
    expect([r.hero.phase, r.hero.infection > 0]).toEqual([phase, infection]);
  });

  it('onto his own cell: nothing is drawn of a path, and the walk ends there with its actions', () => {
    const r = heroAt(5, 4, BATTERY);
    const tower = gun(r, 6, 4);
    r.hero.explore(cell(5, 4));
    expect(r.hero._showExplorePath._path).toBeNull();
    expect(r.hero._showExplorePath._goal).toBeNull();
    r.hero.goto(cell(5, 4));
    r.run(1);
    expect([tower.hasBattery, r.hero.phase]).toEqual([true, 'wait']);
    // One entry after a full second of steps: the actions at the end of the walk ran once and were
    // not repeated in later frames.
    expect(r.treasuresHome).toHaveLength(1);
  });
});

describe('the chase of the invincible hero', () => {
  it('a goal next to an enemy: found, chased from cell to cell, and let go when he is no longer invincible', () => {
    const r = heroAt(2, 4, null);
    r.hero.isInvincible = true;
    r.hero.invincibleProgress = 0.9;
    // The drain is dt over the duration, and a danger zone divides the duration by 50 at most.
    // With 1000 s that leaves 20 s at worst, so the half second below costs no more than 0.025 of
    // the 0.9.
    r.hero.invincibleDuration = 1000;
    const enemy = r.addEnemy(centre(8, 4));
    r.hero.explore(cell(8, 4));
    expect(r.hero.targetFound).toBe(true);
    r.hero.goto(cell(8, 4));
    expect([r.hero.isFollowTarget, r.hero.targeCurrentGoal]).toEqual([true, cell(8, 4)]);
    r.run(0.5);
    enemy.position = centre(8, 1);
    // One step is enough: stepChase sees that the enemy's cell is no longer the current goal and
    // lays a new path to it in the same frame.
    r.steps(1);
    expect(r.hero.targeCurrentGoal).toEqual(cell(8, 1));
    const path = r.hero._path!;
    // Read 0.01 short of the full length, because a path gives no position once it is walked past
    // its end; stepMarch takes that as the end of the walk.
    expect(Point.distance(path.getPosition(path.getTotalLength() - 0.01), centre(8, 1))).toBeLessThan(0.1);
    r.hero.isInvincible = false;
    r.steps(1);
    // Ending the chase clears the enemy and the goals but leaves the path alone, so he walks on to
    // the last known cell, still in "goto".
    expect([r.hero.isFollowTarget, r.hero.targetEnemy, r.hero.phase]).toEqual([false, null, 'goto']);
  });

  it('the next preview ends the chase; an enemy leaving the field ends it too', () => {
    const r = heroAt(2, 4, null);
    r.hero.isInvincible = true;
    r.hero.invincibleProgress = 0.9;
    const enemy = r.addEnemy(centre(8, 4));
    r.hero.explore(cell(8, 4));
    r.hero.goto(cell(8, 4));
    // This point lies left of the field. Its cell differs from the current goal, so stepChase does
    // not return early but reaches the isInsidePos test, which ends the chase.
    enemy.position = new Point(-100, 100);
    r.steps(1);
    expect(r.hero.isFollowTarget).toBe(false);
    r.hero.explore(cell(8, 4));
    r.hero.goto(cell(8, 4));
    r.hero.explore(cell(3, 3));
    expect(r.hero.isFollowTarget).toBe(false);
  });
});

describe('the walk', () => {
  it('a turn sharper than 10 degrees: he stands and turns at 400 degrees per second, then walks on', () => {
    const r = heroAt(5, 4, null);
    r.hero.currentDirection = r.hero.hopeDirection = 180;
    r.hero.explore(cell(8, 4));
    r.hero.goto(cell(8, 4));
    // The first walking step finds the path's heading 180 degrees away, far above the limit of 10,
    // and sets turnOnProcess; from then on he turns without moving.
    r.steps(2);
    expect(r.hero.turnOnProcess).toBe(true);
    const at = Point.fromPoint(r.hero.position!);
    const headings: number[] = [];
    // stepMarch returns right after turning, so no frame both turns and walks, and the position
    // must stay equal throughout. The frame that reaches the heading also clears the flag, which
    // ends this loop.
    while (r.hero.turnOnProcess) {
      r.steps(1);
      headings.push(r.hero.currentDirection);
      expect(r.hero.position).toEqual(at);
    }
    expect(headings.at(-1)).toBeCloseTo(0, 5);
    // The first two headings are compared because the last turn may be shorter: it snaps to the
    // goal heading when less than a full step remains.
    expect(Math.abs(headings[1] - headings[0])).toBeCloseTo(400 * DT, 5);
    // 180 degrees at 400 degrees per second: 0.45 s, to within a frame.
    expect(headings.length * DT).toBeGreaterThan(0.45 - DT);
    expect(headings.length * DT).toBeLessThan(0.45 + DT);
    r.steps(2);
    expect(r.hero.position!.x).toBeGreaterThan(at.x);
  });

  it('the walk cycle runs its 8 pictures at 12 a second and sways him', () => {
    const r = heroAt(1, 4, null);
    r.hero.explore(cell(10, 4));
    r.hero.goto(cell(10, 4));
    const seen = new Set<number>();
    // One cycle of 8 pictures at 12 a second lasts two thirds of a second, so these 30 steps, one
    // second, pass through it one and a half times. The picture is the rounded phase modulo 8: 7.6
    // rounds to 8 and shows picture 0. The sway runs between -20 and 20 and is scaled by 0.75,
    // hence the limit of 15.
    for (let i = 0; i < 30; i++) {
      r.steps(1);
      seen.add(r.hero.walkingIndex);
      expect(Math.abs(r.hero.walkingAddAngle)).toBeLessThanOrEqual(15);
    }
    expect([...seen].sort()).toEqual([0, 1, 2, 3, 4, 5, 6, 7]);
  });

  it('a goal that no path reaches: the preview shows the line, the order does not walk', () => {
    const r = heroAt(3, 4, null, (l) => (l.cells = (lv) => lv.addForbinddenCell(cell(7, 4))));
    r.hero.explore(cell(7, 4));
    // With no path the preview still keeps the goal cell, which is all that a straight line needs;
    // goto then has nothing to follow and leaves him waiting.
    expect([r.hero._showExplorePath._path, r.hero._showExplorePath._goal]).toEqual([null, cell(7, 4)]);
    r.hero.goto(cell(7, 4));
    expect([r.hero.phase, r.hero._path]).toEqual(['wait', null]);
  });

  it('stop ends the walk and the preview; a hiding or dead hero keeps his phase', () => {
    const r = heroAt(3, 4, null);
    r.hero.explore(cell(7, 4));
    r.hero.goto(cell(7, 4));
    r.hero.stop('wait');
    expect([r.hero.phase, r.hero._path, r.hero.gotoGoals]).toEqual(['wait', null, []]);
    // A stop must not turn these phases into "wait": that would bring a dead hero back to life or
    // pull a hiding one out of his hole.
    for (const phase of ['hidden', 'dead']) {
      r.hero.phase = phase;
      r.hero.stop('wait');
      expect(r.hero.phase).toBe(phase);
    }
  });

  it('stop is safe from inside his own step: a hint scroll that opens a dialog which stops him', () => {
    const r = heroAt(3, 4, null, (l) => (l.placeResources = (lv) => lv.addHint(cell(5, 4), 'treasure')));
    // Both view calls now stop him while his own step is still running. endOfWalk calls
    // doTreasuresGoHome right after its own stop and then goes on to look for a resource under
    // him, so a second stop in between must not disturb the rest.
    Object.assign(r.view, {
      openDialogHints: () => r.hero.stop('wait'),
      doTreasuresGoHome: () => r.hero.stop('wait'),
    });
    walk(r, cell(5, 4));
    r.run(1);
    expect(r.hero.phase).toBe('wait');
    // No resource is left that has not ended, so the hint was used up although he was stopped on
    // the way through.
    expect(r.level.resources.filter((res) => !res.ended)).toEqual([]);
    expect(captured.errors).toEqual([]);
  });
});
