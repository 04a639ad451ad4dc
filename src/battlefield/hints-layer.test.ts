/*
 * Checks the hints layer in three parts: the marks that addHint places for a kind of hint, the
 * marks that initialise derives from the level's objects, and the flash that plays over them.
 * Random placement is tested twice, by ranges over many seeds and by exact values from a scripted
 * generator, where the order of the draws matters. A fresh game state, level and log are made
 * before each test. The tower kind lookup and the build target are shared by the whole module, so
 * tests that change them have to put them back.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { type BuildTarget, setBuildTargetForTest } from '../engine/version.ts';
import { AudioPlayed } from '../engine/audio-played.ts';
import { Point } from '../engine/point.ts';
import { Random } from '../engine/random.ts';
import { CapturedLog, MemoryStore } from '../../test/support/doubles.ts';
import { makeGameState, type TestGameState } from '../../test/support/fake-game-main.ts';
import { makeFrame } from '../../test/support/frame.ts';
import { FakeResource, FakeTower, FakeTreasure } from '../../test/support/level-doubles.ts';
import { edges, RecordingPixmap } from '../../test/support/widget-doubles.ts';
import { type Hint, HintsLayer, type HintsLevel, type TowerKindOf } from './hints-layer.ts';

const frame = makeFrame().frame;
const audio = new AudioPlayed();

/** A generator that answers the given shares of each range, in order (0.5 once they run out). */
class ScriptedRandom extends Random {
  constructor(private readonly _shares: number[]) {
    super();
  }
  override getRandomReal(min: number, max: number): number {
    // Takes one share off the list per call, so an extra or missing draw in the layer shifts the
    // values that follow it. A share of 1 gives max itself.
    return min + (this._shares.shift() ?? 0.5) * (max - min);
  }
  override getRandomInt(min: number, max: number): number {
    // Goes through getRandomReal, so a whole number uses up one share as well: share 0 of the
    // range 2..4 gives 2.
    return Math.floor(this.getRandomReal(min, max));
  }
}

let gs: TestGameState;
let level: HintsLevel & { treasures: FakeTreasure[]; resources: FakeResource[]; towers: FakeTower[] };
let log: CapturedLog;
/**
 * Kept when the module loads because the lookup is static: a value left behind by one test would
 * reach the layers of the next.
 */
const savedKindOf: TowerKindOf | null = HintsLayer.towerKindOf;

beforeEach(() => {
  gs = makeGameState(new MemoryStore()).gs;
  level = {
    shootings: [],
    treasuresMode: 'manual',
    // Hands the number back unchanged, so the level's limit does not alter the values under test.
    limit: (n) => n,
    treasures: [],
    resources: [],
    towers: [],
  };
  log = new CapturedLog();
});
afterEach(() => {
  HintsLayer.towerKindOf = savedKindOf;
  log.release();
});

function layer(): HintsLayer {
  return new HintsLayer(gs, level);
}

/** The hints as [icon, x offset, y offset] from the centre of cell (2, 1), rounded to 0.01. */
function offsets(hints: Hint[]): [string, number, number][] {
  // Offsets are meant for hints added at cell (2, 1); a hint of another cell would show the
  // distance between the cells as well.
  const centre = Point.convertFromDiscret(new Point(2, 1));
  const round = (n: number): number => Math.round(n * 100) / 100;
  return hints.map((h) => [h.icon, round(h.pos.x - centre.x), round(h.pos.y - centre.y)]);
}

describe('HintsLayer.addHint placements', () => {
  /** [kind, icon, counts, angle range, offset, size range, opacity range]. */
  const kinds: [string, string, number[], [number, number], number, [number, number], [number, number]][] = [
    ['treasure', 'hint-treasure', [1], [-5, 5], 20, [50, 70], [0.6, 0.9]],
    ['resource', 'hint-resource', [2, 3], [-7, 7], 3, [54, 64], [0.4, 0.6]],
    ['gun', 'hint-gun', [3, 4], [-180, 180], 5, [54, 74], [0.6, 1]],
    ['weather', 'hint-weather', [3, 4], [-180, 180], 5, [54, 74], [0.6, 1]],
    ['lr', 'hint-line', [2, 3, 4, 5, 6], [-6, 6], 8, [54, 94], [0.3, 0.7]],
    ['rl', 'hint-line', [2, 3, 4, 5, 6], [-6, 6], 8, [54, 94], [0.3, 0.7]],
    ['tb', 'hint-line', [2, 3, 4, 5, 6], [84, 96], 8, [54, 94], [0.3, 0.7]],
    ['bt', 'hint-line', [2, 3, 4, 5, 6], [84, 96], 8, [54, 94], [0.3, 0.7]],
    ['br', 'hint-curve', [2, 3, 4, 5, 6], [-10, 10], 4, [54, 94], [0.3, 0.7]],
    ['lb', 'hint-curve', [2, 3, 4, 5, 6], [80, 100], 4, [54, 94], [0.3, 0.7]],
    ['tl', 'hint-curve', [2, 3, 4, 5, 6], [170, 190], 4, [54, 94], [0.3, 0.7]],
    ['rt', 'hint-curve', [2, 3, 4, 5, 6], [260, 280], 4, [54, 94], [0.3, 0.7]],
  ];

  it.each(kinds)(
    'places "%s" as %s within its ranges',
    (kind, icon, counts, angle, offset, size, opacity) => {
      const seen = new Set<number>();
      // Forty seeds are tried so that the different counts turn up, not just one of them.
      for (let seed = 1; seed <= 40; seed++) {
        const hints = layer();
        hints._pseudoRandom.seed(seed);
        hints.addHint(new Point(2, 1), kind);
        // Some kinds add a closing picture with an icon of its own, such as "hint-gun2", which has
        // to stay out of the count and the ranges.
        const drawn = hints._hints.filter((h) => h.icon === icon);
        seen.add(drawn.length);
        for (const [[, dx, dy], hint] of offsets(drawn).map((o, i) => [o, drawn[i]] as const)) {
          expect(Math.abs(dx)).toBeLessThanOrEqual(offset);
          expect(Math.abs(dy)).toBeLessThanOrEqual(offset);
          expect(hint?.angle).toBeGreaterThanOrEqual(angle[0]);
          expect(hint?.angle).toBeLessThan(angle[1]);
          expect(hint?.size).toBeGreaterThanOrEqual(size[0]);
          expect(hint?.size).toBeLessThan(size[1]);
          expect(hint?.opacity).toBeGreaterThanOrEqual(opacity[0]);
          expect(hint?.opacity).toBeLessThan(opacity[1]);
        }
      }
      // Works both ways: a count outside the list fails, and so does a listed count that no seed
      // produced. The default sort compares as text, which is enough for single digits.
      expect([...seen].sort()).toEqual(counts);
    },
  );

  it('ends the marks of a tower word with its picture at the cell centre', () => {
    const hints = layer();
    hints.addHint(new Point(2, 1), 'atomic');
    const last = hints._hints[hints._hints.length - 1];
    expect(offsets(hints._hints).slice(-1)).toEqual([['hint-atomic2', 0, 0]]);
    expect([last?.size, last?.opacity]).toEqual([64, 1]);
    // The fallback of 99 makes a missing hint fail here instead of passing as an angle of 0.
    expect(Math.abs(last?.angle ?? 99)).toBeLessThan(10);
  });

  // A share s of a range gives min + s * (max - min). For "treasure" the angle is -5 + 0.1 * 10 =
  // -4, x is -20 + 0.2 * 40 = -12, y is -20 + 0.3 * 40 = -8, the size is 50 + 0.4 * 20 = 58 and
  // the opacity 0.6 + 0.5 * 0.3 = 0.75. In "tb" the fifth share of a mark sets the angle: 84 +
  // 0.25 * 12 = 87.
  it.each([
    // angle, x, y, size, opacity
    ['treasure', [0.1, 0.2, 0.3, 0.4, 0.5], [['hint-treasure', -4, -12, -8, 58, 0.75]]],
    // count, then angle, x, y, size, opacity for each
    [
      'resource',
      [0, 0.5, 0, 1, 0, 0, 1, 0.5, 0.5, 0.5, 0, 0.5],
      [
        ['hint-resource', 0, -3, 3, 54, 0.4],
        ['hint-resource', 7, 0, 0, 59, 0.4],
      ],
    ],
    // count, then x, y, size, opacity and the angle's jitter last for each
    [
      'tb',
      [0, 0, 1, 0, 0.5, 0.25, 0.5, 0.5, 0.5, 0.5, 0],
      [
        ['hint-line', 87, -8, 8, 54, 0.5],
        ['hint-line', 84, 0, 0, 74, 0.5],
      ],
    ],
    // count, the marks, then the extra's angle
    [
      'gun',
      [0, 0.5, 0.5, 0.5, 0, 0, 0.5, 0.5, 0.5, 0, 0, 0.5, 0.5, 0.5, 0, 0, 0.75],
      [
        ['hint-gun', 0, 0, 0, 54, 0.6],
        ['hint-gun', 0, 0, 0, 54, 0.6],
        ['hint-gun', 0, 0, 0, 54, 0.6],
        ['hint-gun2', 5, 0, 0, 64, 1],
      ],
    ],
  ] as [string, number[], (string | number)[][]][])(
    'draws the values of "%s" in order',
    (kind, shares, expected) => {
      const hints = layer();
      // The scripted generator has to be in place before addHint, which draws from it right away.
      hints._pseudoRandom = new ScriptedRandom(shares);
      hints.addHint(new Point(2, 1), kind);
      const round = (n: number): number => Math.round(n * 100) / 100;
      const rows = offsets(hints._hints).map(([icon, dx, dy], i) => {
        const hint = hints._hints[i];
        return [
          icon,
          round(hint?.angle ?? NaN),
          dx,
          dy,
          round(hint?.size ?? NaN),
          round(hint?.opacity ?? NaN),
        ];
      });
      expect(rows).toEqual(expected);
    },
  );

  it('replays alike for the same id', () => {
    const a = layer();
    // Winding the counter back gives the second layer the id of the first. Neither generator is
    // seeded here, so equal marks show that the id alone decides the placement.
    gs.nextId = a.id;
    const b = layer();
    for (const hints of [a, b]) {
      hints.addHint(new Point(2, 1), 'laser');
      hints.addHint(new Point(3, 1), 'br');
    }
    expect(b.id).toBe(a.id);
    expect(b._hints).toEqual(a._hints);
  });

  it('reports an unknown kind and adds nothing', () => {
    const hints = layer();
    hints.addHint(new Point(2, 1), 'maser');
    expect(hints._hints).toEqual([]);
    expect(log.errors).toEqual(['HintsLayer.addHint: unknown hint kind "maser"']);
  });
});

describe('HintsLayer.initialise', () => {
  let target: BuildTarget;
  beforeEach(() => {
    // The value returned is kept and handed back after each test, as the build target outlives the
    // test.
    target = setBuildTargetForTest('debug');
    const treasure = new FakeTreasure([]);
    // This point is not a cell centre: column 9 spans 592..656 and row 2 spans 160..224, so the
    // expected key is 9/2.
    treasure.initialise(new Point(600, 200), 0, 0, null);
    const battery = new FakeResource([]);
    battery.initialise(Point.convertFromDiscret(new Point(1, 4)), 'ResourceType.Battery');
    const scroll = new FakeResource([]);
    scroll.initialise(Point.convertFromDiscret(new Point(2, 4)), 'ResourceType.Hint');
    const gun = new FakeTower([], 'PlayButton.GunTower');
    gun.position = Point.convertFromDiscret(new Point(5, 5));
    // A tower whose kind has no mark, there to show that initialise passes over it and carries on.
    const maser = new FakeTower([], 'PlayButton.MaserTower');
    maser.position = Point.convertFromDiscret(new Point(6, 5));
    level.treasures.push(treasure);
    level.resources.push(battery, scroll);
    level.towers.push(gun, maser);
    HintsLayer.towerKindOf = (tower) => (tower as FakeTower).kind;
  });
  afterEach(() => setBuildTargetForTest(target));

  /** The distinct [icon, cell key] pairs of the hints, in order. */
  function marks(hints: HintsLayer): string[] {
    // The placement table allows offsets of at most 20 pixels, less than half of a 64-pixel cell,
    // so converting a mark's position gives its cell back. The set merges repeated marks and keeps
    // the order in which they first appear.
    const keys = hints._hints.map((h) => `${h.icon} ${Point.toKey(Point.convertToDiscret(h.pos))}`);
    return [...new Set(keys)];
  }

  it('marks the treasures, the resources but hint scrolls, and the towers of known kinds', () => {
    const hints = layer();
    hints.initialise();
    // The scroll at 2/4 and the maser at 6/5 are absent. The order is treasures, resources,
    // towers, with the gun's own picture after its marks.
    expect(marks(hints)).toEqual(['hint-treasure 9/2', 'hint-resource 1/4', 'hint-gun 5/5', 'hint-gun2 5/5']);
  });

  // The unknown tower is skipped in both builds; only the notice depends on the build target.
  it.each([
    ['debug', ["Tower PlayButton.MaserTower can't added in HintsLayer (maser)"]],
    ['final', []],
  ] as [BuildTarget, string[]][])('notes a tower of an unknown kind in a %s build', (build, notices) => {
    setBuildTargetForTest(build);
    layer().initialise();
    expect(log.notices).toEqual(notices);
  });

  it('logs a missing tower kind lookup and marks no tower', () => {
    HintsLayer.towerKindOf = null;
    const hints = layer();
    hints.initialise();
    expect(marks(hints)).toEqual(['hint-treasure 9/2', 'hint-resource 1/4']);
    // One error is expected although the level holds two towers, so the message is not repeated
    // per tower.
    expect(log.errors).toEqual(['HintsLayer: no tower kind lookup is wired; towers get no mark']);
  });

  it('keeps the hints the level declared first', () => {
    const hints = layer();
    // Added before initialise, which therefore has to append to the list; emptying it first would
    // lose this mark.
    hints.addHint(new Point(0, 0), 'lr');
    hints.initialise();
    expect(hints._hints[0]?.icon).toBe('hint-line');
    expect(hints._hints[hints._hints.length - 1]?.icon).toBe('hint-gun2');
  });
});

describe('HintsLayer step and draw', () => {
  function draw(hints: HintsLayer): RecordingPixmap {
    const pixmap = new RecordingPixmap();
    hints.draw(frame, pixmap, { rect: null, opacity: 1 });
    return pixmap;
  }

  // The flash lasts 0.5 s, so 0.25 s is progress 0.5. Opacity is then still 0.875, so it does not
  // fall in step with progress, while the angle has reached 45 degrees. At 5 s progress stays at
  // 1.
  it.each([
    [0, 'flash', 0, 1, 0],
    [0.25, 'flash', 0.5, 0.875, 45],
    [0.5, 'sleep', 1, null, null],
    [5, 'sleep', 1, null, null],
  ] as const)('after %f s of interface time: %s, progress %f', (time, phase, progress, opacity, angle) => {
    const hints = layer();
    // Game time is 0 here, so the flash must advance on interface time alone.
    hints.step(frame, audio, time, 0);
    expect([hints._phase, hints._progress]).toEqual([phase, progress]);
    const flash = draw(hints).callsOf('flash');
    // A null opacity in the table stands for no flash at all, which differs from one drawn at
    // opacity 0.
    if (opacity === null) expect(flash).toEqual([]);
    else {
      expect(flash.map((c) => [c.channel, edges(c.rect), c.opacity, c.angle])).toEqual([
        ['128x128', [150, -10, 650, 490], opacity, angle],
      ]);
    }
  });

  it('plays the flash once', () => {
    const hints = layer();
    hints.step(frame, audio, 1, 0);
    // A further step after the end must neither restart the flash nor push progress past 1.
    hints.step(frame, audio, 0.1, 0);
    expect([hints._phase, hints._progress]).toEqual(['sleep', 1]);
  });

  it('draws every hint in list order, then the flash', () => {
    const hints = layer();
    // Pushed straight into the list so that the values are exact and no random placement is
    // involved.
    hints._hints.push(
      { pos: new Point(100, 100), icon: 'hint-line', angle: 90, size: 60, opacity: 0.5 },
      { pos: new Point(200, 50), icon: 'hint-treasure', angle: -3, size: 40, opacity: 0.8 },
    );
    const calls = draw(hints).calls;
    // Size is the full side of the picture: 60 around (100, 100) gives 70..130. The flash comes
    // last and so lies over the marks.
    expect(calls.map((c) => [c.channel, c.icon, edges(c.rect), c.opacity, c.angle])).toEqual([
      ['64x64', 'hint-line', [70, 70, 130, 130], 0.5, 90],
      ['64x64', 'hint-treasure', [180, 30, 220, 70], 0.8, -3],
      ['128x128', 'flash', [150, -10, 650, 490], 1, 0],
    ]);
  });
});
