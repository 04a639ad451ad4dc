/*
 * Drives real treasures through their phases: at home, sliding to a carrier, carried, jumping,
 * abandoned, capturable and gliding home. A small fake enemy does the taking and dropping through
 * `setAttachEnemy`, while `stepAll` advances the treasures in the level's list. Carrier and
 * treasures are stepped separately, so a test decides how far a slide or jump has got when the
 * next event happens. The level, frame, sounds and captured log are rebuilt before each test, and
 * the random source is replaced so that landing points and turns are known numbers. Later groups
 * check the saved record and the drawn numbers.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { CapturedLog, FakeSound } from '../../test/support/doubles.ts';
import { makeRecordingFrame, type RecordingFrame } from '../../test/support/engine-frame.ts';
import { FakeKerzo, type LevelRig, levelRig, TestLevel } from '../../test/support/level-doubles.ts';
import { RecordingPixmap } from '../../test/support/widget-doubles.ts';
import type { FrameContext } from '../engine/frame.ts';
import { Point } from '../engine/point.ts';
import { Rect } from '../engine/rect.ts';
import { resetRandomSource, setRandomSource } from '../platform/random.ts';
import { CellState } from './cell-state.ts';
import { FlashShooting } from './effects/flash-shooting.ts';
import type { LevelCells } from './level-cells.ts';
import { resetLevelMakers, setLevelMakers } from './level-makers.ts';
import type { RunningRecord } from './running-record.ts';
import { Sprite } from './sprite.ts';
import { Treasure, TreasurePhase, type TreasurePhaseId } from './treasure.ts';

const p = (x: number, y: number): Point => new Point(x, y);
/**
 * Turns a cell into its centre in pixels. Treasures and carriers are positioned in pixels, while
 * cells serve for homes, forbidden states and landing checks.
 */
const centre = (x: number, y: number): Point => Point.convertFromDiscret(p(x, y));
const HOME = p(9, 2);

let rig: LevelRig;
let level: TestLevel;
let frame: RecordingFrame;
let sounds: Map<string, FakeSound>;
let captured: CapturedLog;

beforeEach(() => {
  rig = levelRig();
  captured = new CapturedLog();
  level = new TestLevel(rig.gs);
  // A home cell without treasures of the level's own making.
  level.addTreasure(HOME, 0);
  sounds = new Map(['SoundType.TreasureLost', 'SoundType.HomeTreasure'].map((id) => [id, new FakeSound()]));
  frame = makeRecordingFrame([], sounds);
  // The drops draw from the platform's source: offsets (x, y), turn, half-turns. 0.5 gives 0, 0, 0, 2.
  setRandomSource(() => 0.5);
});
// The random source and the level makers are replaced for the whole module, so without these
// resets one test's choice would carry over into the next.
afterEach(() => {
  resetRandomSource();
  captured.release();
  resetLevelMakers();
});

/** Draws from the list in turn, then 0.5. */
function drawSequence(...values: number[]): void {
  const queue = [...values];
  setRandomSource(() => queue.shift() ?? 0.5);
}

/** A treasure of the level at a point (its home cell's centre by default), appended to the level's list. */
function treasure(at: Point = centre(HOME.x, HOME.y), look = 0, orientation = 10): Treasure {
  // Building a treasure does not put it in the level. The push below does that, and without it
  // neither `stepAll` nor a carrier's search would reach it.
  const t = new Treasure(rig.gs, level);
  t.initialise(at, orientation, look, null);
  level.treasures.push(t);
  return t;
}

/** Steps every treasure of the level (from a copy, as the level does) by dt seconds of game time. */
function stepAll(dt: number, times = 1): void {
  // The copy matters because a taken treasure moves to the end of the level's list; iterating the
  // live list could then skip one treasure or step another twice.
  for (let i = 0; i < times; i++) for (const t of [...level.treasures]) t.step(frame, rig.audio, dt, dt);
}

/** A small enemy that walks straight to a cell, takes what it can there, carries it and can die or leave. */
class FakeCarrier extends Sprite {
  override attachedTreasures: Treasure[] = [];
  goal: Point | null = null;

  constructor(
    from: Point,
    readonly capacity = 1,
    readonly zoom = 1,
  ) {
    super(rig.gs, level);
    this.position = Point.fromPoint(from);
  }

  /** Walks 32 pixels a step towards the goal's centre, lays its load out and takes treasures there. */
  override step(f: FrameContext, audio: typeof rig.audio, ui: number, game: number): void {
    super.step(f, audio, ui, game);
    const position = this.position;
    if (!position) return;
    if (this.goal) {
      const target = Point.convertFromDiscret(this.goal);
      const d = Point.distance(position, target);
      // At distance 0 there is no direction to compute, so the last one is kept. It is also the
      // direction a dropped treasure inherits.
      this.direction = d > 0 ? Point.computeAngleDegFromPoints(position, target) : this.direction;
      // The last stretch snaps to the target, so the carrier ends exactly on the centre and
      // `walkTo` can stop on equality instead of overshooting back and forth.
      this.position = d <= 32 ? target : Point.move(position, target, 32);
    }
    // The load is placed before new treasures are taken, so one taken in this step still has the
    // position where it lay, and its slide can start there. Further items trail 6 pixels apart:
    // the third lies 12 pixels left of the carrier.
    this.attachedTreasures.forEach((t, i) => {
      t.position = new Point(this.position!.x - 6 * i, this.position!.y);
      t.enemyDirection = this.direction;
      t.enemyZoom = this.zoom;
    });
    const cell = Point.toKey(Point.convertToDiscret(this.position!));
    while (this.attachedTreasures.length < this.capacity) {
      // The search runs from the end of the list, so among several treasures on one cell the last
      // in the list is taken first. `reverse` works on a copy and leaves the level's order alone.
      const found = [...level.treasures]
        .reverse()
        .find(
          (t) =>
            t instanceof Treasure &&
            t.isCapturable &&
            t.position !== null &&
            Point.toKey(Point.convertToDiscret(t.position)) === cell,
        ) as Treasure | undefined;
      if (!found) break;
      this.attachedTreasures.push(found);
      // After this call the treasure is no longer capturable, so the next turn of the loop finds
      // another one or stops.
      found.setAttachEnemy(this);
    }
  }

  /** Walks to the cell until it stands on its centre (at most 40 steps). */
  walkTo(cell: Point): void {
    this.goal = cell;
    const target = Point.convertFromDiscret(cell);
    // 40 steps of 32 pixels cover at most 1280 pixels, and the bound keeps a wrong target from
    // looping forever. Just the carrier is stepped here, so the treasures' own timers stand still
    // during a walk.
    for (let i = 0; i < 40; i++) {
      this.step(frame, rig.audio, 1 / 30, 1 / 30);
      if (Point.isEqual(this.position, target)) break;
    }
    this.goal = null;
  }

  /** Killed: drops its load. */
  override dies(): void {
    this.ended = true;
    // Each treasure is released while the carrier still has its last position and direction; the
    // list is emptied afterwards.
    for (const t of this.attachedTreasures) t.setAttachEnemy(null);
    this.attachedTreasures = [];
  }

  /** Walks out through its exit: its load is lost. */
  leave(): void {
    this.ended = true;
    this.position = null;
    // The treasures are marked as ended rather than released, so they do not jump. The level's
    // next step removes them and counts the loss.
    for (const t of this.attachedTreasures) t.ended = true;
    this.attachedTreasures = [];
  }
}

/** A carrier that has walked from the left onto the treasure's cell and taken it. */
function takenBy(t: Treasure, capacity = 1, zoom = 1): FakeCarrier {
  const cell = Point.convertToDiscret(t.position!);
  // The walk starts three cells to the left, so the carrier arrives heading right, with direction
  // 0. It takes whatever capturable treasure lies on the cells where its steps end, so other
  // treasures in the same row can be picked up on the way.
  const carrier = new FakeCarrier(centre(cell.x - 3, cell.y), capacity, zoom);
  carrier.walkTo(cell);
  return carrier;
}

/** A carrier that carries the treasure to the cell and dies there (the treasure has slid into its load). */
function droppedAt(t: Treasure, cell: Point): FakeCarrier {
  const carrier = takenBy(t);
  // The slide into the load lasts 0.5 s, so this one step ends it. Without it the drop would start
  // from the displayed point of an unfinished slide.
  stepAll(0.5);
  carrier.walkTo(cell);
  carrier.dies();
  return carrier;
}

/** The draws of one `draw` call. */
function drawn(t: Treasure): RecordingPixmap {
  const pixmap = new RecordingPixmap();
  t.draw(frame, pixmap, { rect: null, opacity: 1 });
  return pixmap;
}

const score = (key: string) => rig.gs.scoreDetails.get(key);

describe('Treasure at home', () => {
  it.each([
    [0, 'treasure1', 24],
    [3, 'treasure4', 30],
    [4, 'treasure5', 30],
    [5, 'treasure6', 24],
    [6, 'treasure1', 24],
    [-1, 'treasure6', 24],
    [13, 'treasure2', 24],
  ])('look %s shows "%s" at %s pixels', (look, icon, size) => {
    // The look wraps around six kinds, also for negative numbers: −1 gives (−1 + 6) % 6 = 5, which
    // is "treasure6", and 13 gives 1, which is "treasure2".
    const t = treasure(centre(9, 2), look);
    expect(Treasure.getParams(look)).toEqual({ icon, size });
    expect(t.params).toEqual({ icon, size });
    expect(t.type).toBe(((look % 6) + 6) % 6);
  });

  it('lies at its home point, capturable, and is drawn with its shadow, turned by its orientation', () => {
    const home = centre(9, 2);
    const t = treasure(home, 3, -40);
    expect([t.phase, t.isCapturable, t.isAbandoned1, t.isAbandoned2]).toEqual([
      TreasurePhase.AtHome,
      true,
      false,
      false,
    ]);
    expect(t.homePosition).toEqual(home);
    // The home point must be its own object, or moving the treasure could move its home with it.
    expect(t.homePosition).not.toBe(t.position);
    const pixmap = drawn(t);
    expect(pixmap.icons).toEqual(['circle-shadow', 'treasure4']);
    const [shadow, picture] = pixmap.calls;
    expect(picture.rect).toEqual(Rect.fromCenterSize(home, 30));
    expect([picture.opacity, picture.angle, picture.channel]).toEqual([1, -40, '64x64']);
    // The shadow is 4 pixels wider than the picture, 34 against 30, and is drawn first so that it
    // lies underneath.
    expect(shadow.rect).toEqual(Rect.fromCenterSize(home, 34));
    expect([shadow.opacity, shadow.angle]).toEqual([0.3, -40]);
  });

  it('shows only its picture in the synthetic look, and nothing without a position', () => {
    const t = treasure();
    (level.tacticalDisplay as { isSynthetic: boolean }).isSynthetic = true;
    expect(drawn(t).icons).toEqual(['treasure1']);
    t.position = null;
    expect(drawn(t).calls).toEqual([]);
  });

  it('is made by `create` for a level, and refused for a bare cell map', () => {
    expect(Treasure.create(rig.gs, level)).toBeInstanceOf(Treasure);
    const bare = { treasures: [] } as unknown as LevelCells;
    // A cell map that is no full level yields null and one logged error instead of an exception.
    expect(Treasure.create(rig.gs, bare)).toBeNull();
    expect(captured.errors).toEqual(['Treasure.create: the level cannot hold treasures']);
  });
});

describe('Treasure in the level', () => {
  it("is what the level's `addTreasure` makes: ids in order, the first at the centre with look 0", () => {
    setLevelMakers({ treasure: (gameState, cells) => Treasure.create(gameState, cells) });
    const fresh = new TestLevel(rig.gs);
    // Ids come from the shared game state, so the counter is set back just before the level makes
    // its treasures; the expected ids 1, 2 and 3 depend on it.
    rig.gs.nextId = 1;
    fresh.initialise();
    const made = fresh.treasures as Treasure[];
    expect(made.map((t) => [t instanceof Treasure, t.id, t.phase])).toEqual([
      [true, 1, TreasurePhase.AtHome],
      [true, 2, TreasurePhase.AtHome],
      [true, 3, TreasurePhase.AtHome],
    ]);
    expect([made[0].position, made[0].type]).toEqual([centre(9, 2), 0]);
    expect(made.every((t) => Point.convertToDiscret(t.position!).x === 9)).toBe(true);
  });
});

describe('Treasure taken by an enemy', () => {
  it('slides into the load, costs 20 points and moves to the end of the list', () => {
    const t = treasure();
    const other = treasure(centre(4, 1));
    // Cleared first, so that the true expected below can come from the taking itself. The later
    // tests do the same before the change they watch.
    rig.view.isDirtySelection = false;
    const carrier = takenBy(t);
    expect(carrier.attachedTreasures).toEqual([t]);
    expect(level.treasures).toEqual([other, t]);
    expect([t.phase, t.attachEnemy, t.moveTime]).toEqual([TreasurePhase.MoveToEnemy, carrier, 0]);
    expect([t.isCapturable, t.isAbandoned1, t.isAbandoned2]).toEqual([false, false, false]);
    expect(score('Res.Score.TreasureCaptured')).toEqual({ quantity: 1, total: -20 });
    expect(rig.view.isDirtySelection).toBe(true);
    expect(other.isCapturable).toBe(true);
  });

  it('is found first on its cell once it lies last in the list', () => {
    const first = treasure();
    const second = treasure();
    // Both treasures share a cell and `second` lies last, so it goes first and the order stays as
    // it was. The next carrier passes over it because it is already taken, gets `first`, and that
    // one moves to the end.
    const carrier = takenBy(first);
    expect(carrier.attachedTreasures).toEqual([second]);
    expect(level.treasures).toEqual([first, second]);
    expect(takenBy(first).attachedTreasures).toEqual([first]);
    expect(level.treasures).toEqual([second, first]);
  });

  it('is shown moving from where it lay towards the load, swelling in the middle of the slide', () => {
    const t = treasure();
    const home = Point.fromPoint(t.position!);
    takenBy(t);
    t.position = p(home.x + 20, home.y); // the carrier's load point
    stepAll(0.25);
    expect(t.pos).toEqual(p(home.x + 10, home.y));
    // Halfway through the slide the picture is 1.2 times its size, 24 × 1.2 = 28.8 pixels. After
    // another 0.25 s the slide is over and the displayed point is the load point itself.
    expect(t.rect!.width).toBeCloseTo(24 * 1.2, 9);
    rig.view.isDirtySelection = false;
    stepAll(0.25);
    expect(t.phase).toBe(TreasurePhase.AttachedToEnemy);
    expect(rig.view.isDirtySelection).toBe(true);
    expect(t.pos).toEqual(t.position);
  });

  it("follows its carrier, turned by the carrier's direction and sized by its zoom", () => {
    const t = treasure(centre(9, 2), 0, 10);
    const carrier = takenBy(t, 1, 1.5);
    stepAll(0.5);
    carrier.walkTo(p(9, 4));
    expect(t.phase).toBe(TreasurePhase.AttachedToEnemy);
    expect(t.pos).toEqual(centre(9, 4));
    // The carrier walks straight down from row 2 to row 4, which is 90 degrees, and the treasure's
    // own orientation of 10 is added. The zoom of 1.5 makes 24 pixels into 36.
    expect(t.angle).toBe(90 + 10);
    expect(t.rect).toEqual(Rect.fromCenterSize(centre(9, 4), 36));
  });

  it('costs 20 points at every taking, also of a treasure taken before', () => {
    const t = treasure();
    droppedAt(t, p(6, 2));
    // One second ends the jump and the next step uses up the 1.4 s delay; until then no carrier
    // can take the treasure again.
    stepAll(1);
    stepAll(1.4);
    expect(t.phase).toBe(TreasurePhase.Capturable);
    takenBy(t);
    expect(score('Res.Score.TreasureCaptured')).toEqual({ quantity: 2, total: -40 });
  });

  it('ends with its carrier when carried out through the exit, and the level counts it lost', () => {
    const t = treasure();
    const carrier = takenBy(t);
    carrier.leave();
    // Leaving just marks the treasure. The level's own step is what drops it from the list and
    // books the −100, on top of the −20 for the taking.
    level.step(frame, rig.audio, 0.1, 0.1);
    expect(level.treasures).toEqual([]);
    expect(score('Res.Score.TreasureLost')).toEqual({ quantity: 1, total: -100 });
  });
});

describe('Treasure dropped by a dying carrier', () => {
  it('jumps for 1 s from the carrier to its landing point, then lies abandoned and capturable 1.4 s later', () => {
    drawSequence(0.75, 0.25, 0.75, 0.3);
    const t = treasure();
    const carrier = droppedAt(t, p(6, 3));
    expect(carrier.attachedTreasures).toEqual([]);
    expect(t.phase).toBe(TreasurePhase.Jump);
    expect(t.attachEnemy).toBeNull();
    // During the jump `position` stays at the drop point while `pos` travels; `position` moves to
    // the landing point when the jump ends.
    expect(t.position).toEqual(centre(6, 3));
    expect(t.initialPosition).toEqual(centre(6, 3));
    // Cell centre + (5, −5); turn 0.75 of [−360, 360); 0.3 of 0..4 gives 1 half-turn.
    expect(t.finalPosition).toEqual(p(centre(6, 3).x + 5, centre(6, 3).y - 5));
    expect([t.totalRotate, t.totalZoomY, t.enemyZoom]).toEqual([180, 1, 1]);
    expect([t.isCapturable, t.isAbandoned1, t.isAbandoned2]).toEqual([false, true, false]);

    stepAll(0.5);
    expect(t.pos).toEqual(Point.scale(t.initialPosition!, t.finalPosition!, 0.5));
    expect(sounds.get('SoundType.TreasureLost')!.plays).toBe(0);
    rig.view.isDirtySelection = false;
    stepAll(0.6);
    expect(t.phase).toBe(TreasurePhase.Abandoned);
    expect(t.position).toEqual(t.finalPosition);
    expect(sounds.get('SoundType.TreasureLost')!.plays).toBe(1);
    expect(rig.view.isDirtySelection).toBe(true);
    // The step that ended the jump already counted against the delay.
    expect(t.abandonedDelay).toBeCloseTo(1.4 - 0.6, 9);
    expect([t.isCapturable, t.isAbandoned2]).toEqual([false, true]);
    // The remaining 0.8 s of the delay pass here. Both abandoned flags stay true, because a
    // capturable treasure still lies loose on the field.
    stepAll(0.8);
    expect(t.phase).toBe(TreasurePhase.Capturable);
    expect([t.isCapturable, t.isAbandoned1, t.isAbandoned2]).toEqual([true, true, true]);
  });

  it('drops from the point where it is displayed when the carrier dies during the slide', () => {
    const t = treasure();
    const home = Point.fromPoint(t.position!);
    const carrier = takenBy(t);
    t.position = p(home.x + 40, home.y);
    // 0.125 s is a quarter of the slide, so the treasure is shown a quarter of the way along the
    // 40 pixels, at +10. The drop starts there, not at the load point.
    stepAll(0.125);
    carrier.dies();
    expect(t.position).toEqual(p(home.x + 10, home.y));
    expect(t.initialPosition).toEqual(p(home.x + 10, home.y));
  });

  it.each([
    ['the entry column', -1, 0],
    ['the exit column', 12, 11],
    ['a field column', 5, 5],
  ])('dropped on %s lands in column %s', (_name, column, landing) => {
    const t = treasure();
    droppedAt(t, p(column, 1));
    // With draws of 0.5 there is no offset, so the landing cell shows the column rule alone: −1 is
    // pulled in to 0, 12 to 11, and 5 stays.
    expect(Point.convertToDiscret(t.finalPosition!)).toEqual(p(landing, 1));
  });

  it.each<[string, [string, string][], Point, Point]>([
    ['to the right', [], p(5, 3), p(6, 3)],
    ['to the left past a tower', [['6/3', CellState.Tower]], p(5, 3), p(4, 3)],
    [
      'below, past an obstacle and an only-tower cell',
      [
        ['6/3', CellState.Obstacle],
        ['4/3', CellState.OnlyTower],
      ],
      p(5, 3),
      p(5, 4),
    ],
    [
      'above, on a track',
      [
        ['6/3', CellState.Obstacle],
        ['4/3', CellState.Obstacle],
        ['5/4', CellState.Resource],
        ['5/2', CellState.Track],
      ],
      p(5, 3),
      p(5, 2),
    ],
    [
      "on the hero's cell when no neighbour is free",
      [
        ['6/3', CellState.Obstacle],
        ['4/3', CellState.Obstacle],
        ['5/4', CellState.Obstacle],
        ['5/2', CellState.Obstacle],
      ],
      p(5, 3),
      p(5, 3),
    ],
    ['to the left at the right edge of the field', [], p(11, 0), p(10, 0)],
    ['below at the top-right corner, left being taken', [['10/0', CellState.Obstacle]], p(11, 0), p(11, 1)],
  ])("dropped on the hero's cell lands %s", (_name, states, heroCell, landing) => {
    // A treasure dropped on the hero's cell is moved to a neighbour, tried in the order right,
    // left, below, above. Towers, obstacles, only-tower cells and resources are passed over, as
    // are cells outside the field; a track is accepted. If none is free it stays on the hero's
    // cell.
    const hero = new FakeKerzo([]);
    hero.position = Point.fromPoint(centre(heroCell.x, heroCell.y));
    level.kerzoCompanion = hero;
    for (const [key, state] of states) level.setForbinddenCell(Point.fromKey(key), state);
    const t = treasure();
    droppedAt(t, heroCell);
    expect(Point.convertToDiscret(t.finalPosition!)).toEqual(landing);
  });

  it('is at home when it lands on any home cell, and later glides back to its own home', () => {
    // This marks a second home cell. A landing there counts as being at home, without the loss
    // sound, yet `homePosition` keeps the treasure's first home.
    level.addTreasure(p(4, 1), 0);
    const t = treasure();
    const ownHome = Point.fromPoint(t.homePosition!);
    droppedAt(t, p(4, 1));
    stepAll(1);
    expect(t.phase).toBe(TreasurePhase.AtHome);
    expect(t.position).toEqual(centre(4, 1));
    expect(t.homePosition).toEqual(ownHome);
    expect(sounds.get('SoundType.TreasureLost')!.plays).toBe(0);
    // A treasure lying on a foreign home cell can be taken again, which this second drop relies
    // on.
    droppedAt(t, p(2, 1));
    stepAll(1);
    t.goHome(frame, rig.audio);
    stepAll(1);
    expect([t.phase, t.position]).toEqual([TreasurePhase.AtHome, ownHome]);
  });

  it.each<[number, number, number]>([
    // progress, half-turns, expected height ÷ width
    [0, 1, 1],
    [0.5, 0, 1],
    [0.5, 1, 0],
    [1, 1, -1],
    [0.5, 2, -1],
    [1, 2, 1],
  ])('at jump progress %s with %s half-turns has height %s × its width', (progress, halfTurns, ratio) => {
    // The half-turns are the whole part of five times the draw, so n / 5 + 0.01 gives exactly n:
    // 0.21 gives 1 and 0.41 gives 2. The 0.01 keeps rounding from falling just below the step.
    drawSequence(0.5, 0.5, 0.5, halfTurns / 5 + 0.01);
    const t = treasure();
    droppedAt(t, p(6, 3));
    expect(t.totalZoomY).toBe(halfTurns);
    t.jumpTime = progress;
    const rect = t.rect!;
    // The swell grows and shrinks with the square of the progress: at 0.5 it is 1 + 2 × 1 = 3, so
    // the picture is 72 pixels wide. The expected ratios equal the cosine of progress × half-turns
    // × π, and a negative height means a mirrored picture.
    const swell = 1 + 2 * (progress < 0.5 ? 4 * progress ** 2 : 4 * (1 - progress) ** 2);
    expect(rect.width).toBeCloseTo(24 * swell, 9);
    expect(rect.height / rect.width).toBeCloseTo(ratio, 9);
  });

  it('turns by its share of the jump, and is upright again once it has landed', () => {
    drawSequence(0.5, 0.5, 0.75, 0.3);
    const t = treasure(centre(9, 2), 0, 10);
    const carrier = droppedAt(t, p(6, 3));
    // The direction must differ from 0, or the last check could not tell whether the landed
    // treasure keeps it.
    expect(carrier.direction).not.toBe(0);
    stepAll(0.25);
    // In flight the angle is the share of the turn plus the orientation, 45 + 10 = 55; the
    // carrier's direction joins in again after the landing.
    expect(t.angle).toBeCloseTo(0.25 * 180 + 10, 9);
    stepAll(0.25);
    stepAll(0.25);
    // At three quarters of the jump with one half-turn the cosine is about −0.71, so the picture
    // is upside down here.
    const mirrored = t.rect!;
    stepAll(0.2);
    expect(mirrored.height).toBeLessThan(0);
    stepAll(0.1);
    expect(t.phase).toBe(TreasurePhase.Abandoned);
    expect(t.rect).toEqual(Rect.fromCenterSize(t.position!, 24));
    // Once landed it keeps the last carrier's direction.
    expect(t.angle).toBe(carrier.direction + 10);
  });
});

describe('Treasure sent home', () => {
  it('glides to its home point in 1 s with a point, a flash and a sound', () => {
    const t = treasure();
    droppedAt(t, p(6, 3));
    stepAll(1);
    stepAll(1.4);
    const from = Point.fromPoint(t.position!);
    rig.view.isDirtySelection = false;
    t.goHome(frame, rig.audio);
    expect([t.phase, t.moveTime, t.initialPosition]).toEqual([TreasurePhase.GoHome, 0, from]);
    expect(score('Res.Score.TreasureGoHome')).toEqual({ quantity: 1, total: 1 });
    expect(rig.view.isDirtySelection).toBe(true);
    expect(sounds.get('SoundType.HomeTreasure')!.plays).toBe(1);
    const flash = level.shootings[0] as FlashShooting;
    expect(flash).toBeInstanceOf(FlashShooting);
    // The flash sits where the treasure lay when it was sent, not at its home.
    expect([flash.position, flash.size, flash.duration]).toEqual([from, 75, 0.2]);
    expect([t.isCapturable, t.isAbandoned1, t.isAbandoned2]).toEqual([false, false, false]);
    stepAll(0.5);
    expect(t.pos).toEqual(Point.scale(from, t.homePosition!, 0.5));
    rig.view.isDirtySelection = false;
    stepAll(0.5);
    expect([t.phase, t.position, t.isCapturable]).toEqual([TreasurePhase.AtHome, t.homePosition, true]);
    expect(rig.view.isDirtySelection).toBe(true);
  });

  it('starts its glide from the drop point when sent home during its jump', () => {
    const t = treasure();
    droppedAt(t, p(6, 3));
    stepAll(0.5);
    // The glide can be started without a frame or an audio object.
    t.goHome(null, null);
    expect(t.initialPosition).toEqual(centre(6, 3));
    expect(t.pos).toEqual(centre(6, 3));
  });

  it('goes home straight from the drop in the automatic mode', () => {
    const t = treasure();
    const carrier = takenBy(t);
    stepAll(0.5);
    carrier.walkTo(p(6, 3));
    // Released directly rather than through `dies`, and sent home before any step, so the jump
    // never runs and its landing sound is not played. The carrier is not stepped again and no
    // longer moves the treasure.
    t.setAttachEnemy(null);
    t.goHome(frame, rig.audio);
    stepAll(1);
    expect([t.phase, t.position]).toEqual([TreasurePhase.AtHome, t.homePosition]);
    expect(sounds.get('SoundType.TreasureLost')!.plays).toBe(0);
  });
});

describe('Treasure queries', () => {
  const cases: [TreasurePhaseId, boolean, boolean, boolean, boolean][] = [
    // phase, carried, capturable, abandoned1, abandoned2
    [TreasurePhase.AtHome, false, true, false, false],
    [TreasurePhase.MoveToEnemy, true, false, false, false],
    [TreasurePhase.AttachedToEnemy, true, false, false, false],
    [TreasurePhase.Jump, false, false, true, false],
    [TreasurePhase.Abandoned, false, false, true, true],
    [TreasurePhase.Capturable, false, true, true, true],
    [TreasurePhase.Capturable, true, false, true, true],
    [TreasurePhase.GoHome, false, false, false, false],
  ];
  it.each(cases)(
    'in %s (carried %s): capturable %s, abandoned1 %s, abandoned2 %s',
    (phase, carried, c, a1, a2) => {
      const t = treasure();
      t.phase = phase;
      // The field is set directly because `setAttachEnemy` would change the phase under test. The
      // row with a carried treasure in the Capturable phase shows that having a carrier is enough
      // to rule out a capture.
      if (carried) t.attachEnemy = new FakeCarrier(p(0, 0));
      expect([t.isCapturable, t.isAbandoned1, t.isAbandoned2]).toEqual([c, a1, a2]);
    },
  );

  it.each([
    ['on it', 0, 0, true],
    ['at 31 px right (12 of the picture + 19)', 31, 0, true],
    ['at 33 px right', 33, 0, false],
    ['at 32 px below', 0, 32, true],
  ])('finds an abandoned treasure from a point %s: %s', (_name, dx, dy, found) => {
    const t = treasure();
    droppedAt(t, p(6, 3));
    stepAll(1);
    const at = t.position!;
    // The picture is 24 pixels wide, so half of it plus a margin of 19 reaches 31 pixels to the
    // right; 33 is outside. Downwards 32 pixels are still inside.
    expect(t.detectAbandoned(p(at.x + dx, at.y + dy))).toBe(found);
  });

  it('is not found loose at home or while carried', () => {
    const t = treasure();
    expect(t.detectAbandoned(t.position!)).toBe(false);
    takenBy(t);
    expect(t.detectAbandoned(t.pos!)).toBe(false);
  });

  it('is found during its jump also while its picture is mirrored', () => {
    drawSequence(0.5, 0.5, 0.5, 0.41);
    const t = treasure();
    droppedAt(t, p(6, 3));
    t.jumpTime = 0.5;
    expect(t.rect!.height).toBeLessThan(0);
    expect(t.detectAbandoned(t.pos!)).toBe(true);
    // Two half-turns at mid-jump give a height of −72, so the picture reaches 36 pixels down once
    // the sign is ignored. The point at 40 is then within the margin; taken with its sign, the
    // height would shrink the area instead.
    expect(t.detectAbandoned(p(t.pos!.x, t.pos!.y + 40))).toBe(true);
  });
});

describe('Treasure running record', () => {
  /** A fresh treasure placed as the level's restore does, then restored from the record. */
  function restored(record: RunningRecord): Treasure {
    const t = new Treasure(rig.gs, level);
    const position = record.position as { x: number; y: number };
    // `initialise` takes the recorded position as the home too, so the record must be applied
    // afterwards to bring back the true home, phase and timers.
    t.initialise(p(position.x, position.y), record.orientation as number, record.type as number, null);
    t.restoreRunning(record);
    return t;
  }

  function saved(t: Treasure): RunningRecord {
    const record: RunningRecord = {};
    t.saveRunning(record);
    // The JSON round trip gives plain data, as in a stored game: no `Point` objects shared with
    // the live treasure, and undefined fields are dropped.
    return JSON.parse(JSON.stringify(record)) as RunningRecord;
  }

  it.each([
    ['at home', 0],
    ['in its jump', 0.4],
    ['abandoned', 1.5],
    ['capturable', 3],
  ])('comes back alike %s, and goes on alike', (_name, time) => {
    drawSequence(0.9, 0.1, 0.2, 0.7);
    const t = treasure(centre(9, 2), 4, -33);
    t.entryRank = 1;
    if (time > 0) {
      droppedAt(t, p(5, 1));
      // Small steps pass through the phases: 0.4 s is mid-jump, 1.5 s is after the landing but
      // within the delay, and 3 s is past 1 + 1.4 s.
      stepAll(0.1, Math.round(time * 10));
    }
    const record = saved(t);
    const copy = restored(record);
    expect(saved(copy)).toEqual(record);
    expect([copy.id, copy.phase, copy.entryRank, copy.homePosition]).toEqual([
      t.id,
      t.phase,
      1,
      t.homePosition,
    ]);
    stepAll(0.7);
    // The copy is not in the level's list, so `stepAll` moves just the first treasure and the copy
    // needs its own step of the same length. For the case in the jump, 0.4 + 0.7 s also carries
    // both past the landing.
    copy.step(frame, rig.audio, 0.7, 0.7);
    expect({ ...saved(copy), interfaceTime: 0 }).toEqual({ ...saved(t), interfaceTime: 0 });
    expect(drawn(copy).calls).toEqual(drawn(t).calls);
    expect(captured.errors).toEqual([]);
  });

  it('comes back gliding home with its own home point', () => {
    const t = treasure();
    droppedAt(t, p(5, 1));
    stepAll(3);
    t.goHome(null, null);
    stepAll(0.3);
    const copy = restored(saved(t));
    expect([copy.phase, copy.moveTime, copy.pos]).toEqual([TreasurePhase.GoHome, t.moveTime, t.pos]);
    // 0.3 s of the glide had passed before saving, so 0.7 s more finish it. Ending at the first
    // treasure's home shows that the saved position did not replace it.
    copy.step(frame, rig.audio, 0.7, 0.7);
    expect([copy.phase, copy.position]).toEqual([TreasurePhase.AtHome, t.homePosition]);
  });

  it('does not save its carrier, and leaves it to the carrier to link it back', () => {
    const t = treasure();
    takenBy(t);
    stepAll(0.5);
    const record = saved(t);
    expect(Object.keys(record)).not.toContain('attachEnemy');
    const copy = restored(record);
    // The phase comes back as attached although the link is null, so this state is incomplete
    // until the carrier links itself again.
    expect([copy.phase, copy.attachEnemy, copy.enemyZoom, copy.enemyDirection]).toEqual([
      TreasurePhase.AttachedToEnemy,
      null,
      1,
      0,
    ]);
  });

  it("keeps a dropped treasure's turn from its last carrier; a record without it restores upright", () => {
    const t = treasure(centre(9, 2), 0, 10);
    const carrier = droppedAt(t, p(6, 4));
    stepAll(3);
    const record = saved(t);
    expect(record.enemyDirection).toBe(carrier.direction);
    expect(restored(record).angle).toBe(t.angle);
    // A missing key leaves the default of 0 and is not reported, unlike a key with a bad value, so
    // the angle is the orientation alone.
    delete record.enemyDirection;
    expect(restored(record).angle).toBe(10);
    expect(captured.errors).toEqual([]);
  });

  it.each<[string, unknown]>([
    ['phase', 'Phase.Lost'],
    ['phase', 7],
    ['entryRank', 'two'],
    ['jumpTime', Number.NaN],
    ['finalPosition', { x: 'a', y: 1 }],
  ])('keeps its value and reports a bad "%s" (%s)', (key, value) => {
    const t = treasure();
    // The bad value goes in after the JSON round trip, which would turn NaN into null. One bad
    // field does not stop the restore: the rest still applies and exactly one error names the key.
    const record = { ...saved(t), [key]: value };
    const copy = restored(record);
    expect(saved(copy)).toEqual(saved(t));
    expect(captured.errors).toEqual([`Treasure.restoreRunning: bad value for "${key}"`]);
  });
});

describe('Treasure drawing', () => {
  it('draws only finite numbers through a whole life: home, taken, carried, dropped, abandoned, home again', () => {
    // Draws near both ends of their range: offsets of about +9.8 and −9.8 pixels, a turn of about
    // 359 degrees and 4 half-turns.
    drawSequence(0.99, 0.01, 0.999, 0.999);
    const t = treasure(centre(9, 2), 3, 89);
    const numbers: number[] = [];
    const phases = new Set<string>();
    const look = (): void => {
      phases.add(String(t.phase));
      for (const call of drawn(t).calls) {
        const r = call.rect!;
        numbers.push(call.opacity, call.angle, r.left, r.right, r.top, r.bottom);
      }
    };
    const run = (seconds: number): void => {
      for (let s = 0; s < seconds * 30; s++) {
        stepAll(1 / 30);
        look();
      }
    };
    look();
    const carrier = takenBy(t, 1, 1.3);
    run(0.6);
    // The drop happens in the entry column outside the field, so the jump also has to pull the
    // landing point back inside.
    carrier.walkTo(p(-1, 5));
    look();
    carrier.dies();
    // 2.6 s cover the 1 s jump and the 1.4 s delay with some to spare, so the capturable phase is
    // drawn before the glide begins.
    run(2.6);
    t.goHome(frame, rig.audio);
    run(1.1);
    // A set keeps the order of first insertion, so this checks the sequence of phases too. The
    // return home adds no new entry and is checked on its own at the end.
    expect([...phases]).toEqual([
      TreasurePhase.AtHome,
      TreasurePhase.MoveToEnemy,
      TreasurePhase.AttachedToEnemy,
      TreasurePhase.Jump,
      TreasurePhase.Abandoned,
      TreasurePhase.Capturable,
      TreasurePhase.GoHome,
    ]);
    // `every` is true for an empty list, so this makes sure something was drawn.
    expect(numbers.length).toBeGreaterThan(0);
    expect(numbers.every(Number.isFinite)).toBe(true);
    expect(t.phase).toBe(TreasurePhase.AtHome);
  });

  it('draws finite numbers with a zero jump duration from a damaged record', () => {
    const t = treasure();
    droppedAt(t, p(6, 3));
    // At the start of the jump the plain share would be 0 / 0, which is NaN and would spread into
    // the rectangles. Shadow and picture must both still be drawn with finite edges.
    t.jumpDuration = 0;
    const calls = drawn(t).calls;
    expect(calls).toHaveLength(2);
    for (const call of calls) expect([call.rect!.left, call.rect!.bottom].every(Number.isFinite)).toBe(true);
  });
});
