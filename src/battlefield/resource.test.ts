/*
 * Runs resources through their whole life on a test level: created from a kind's row, placed on
 * cells, extracted for a reward, drawn, saved and restored. The set-up builds a fresh rig, level,
 * log, sounds and random source before each test, and the helpers below work on that shared state.
 * Object ids seed the look of a resource, so the order in which resources are created decides
 * which pictures and turns they get. Drawing is checked through a recording pixmap, and rewards
 * through the game state, the fake sounds and the level's own lists.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { CapturedLog, FakeSound } from '../../test/support/doubles.ts';
import { makeRecordingFrame, type RecordingFrame } from '../../test/support/engine-frame.ts';
import { type LevelRig, levelRig, TestLevel } from '../../test/support/level-doubles.ts';
import { RecordingPixmap } from '../../test/support/widget-doubles.ts';
import { Point } from '../engine/point.ts';
import { resetRandomSource, setRandomSource } from '../platform/random.ts';
import { CellState } from './cell-state.ts';
import { GunBounceShooting } from './effects/gun-bounce-shooting.ts';
import { resetLevelMakers, setLevelMakers } from './level-makers.ts';
import type { LevelTacticalDisplay } from './level-objects.ts';
import { Resource, ResourceType } from './resource.ts';
import type { RunningRecord } from './running-record.ts';

const cell = (x: number, y: number): Point => new Point(x, y);
/**
 * Resources lie at pixel points while the level's add operations take cells, so the tests need
 * both forms of a place.
 */
const centre = (x: number, y: number): Point => Point.convertFromDiscret(cell(x, y));
/**
 * Some tests use a kind's index in this list as its column on the map, which gives each kind a
 * cell of its own.
 */
const ALL_KINDS = Object.values(ResourceType);
const SOUNDS = ['SoundType.Dollar', 'SoundType.Win', 'SoundType.ToSellTower'];

let rig: LevelRig;
let level: TestLevel;
let frame: RecordingFrame;
let sounds: Map<string, FakeSound>;
let captured: CapturedLog;
let hintsOpened: number;

// The rig comes first because the level is built on its game state, and the view must then point
// at that level. The random source and the makers are module-wide, so they are set here and put
// back after the test.
beforeEach(() => {
  rig = levelRig();
  // The level's add operations obtain their resources through this maker, so what they place is a
  // real `Resource`.
  setLevelMakers({ resource: (gs, lv) => Resource.create(gs, lv) });
  captured = new CapturedLog();
  level = new TestLevel(rig.gs);
  rig.view.level = level;
  hintsOpened = 0;
  // Stands in for the hints map: a taken hint scroll only raises the counter.
  Object.assign(rig.view, { openDialogHints: () => hintsOpened++ });
  sounds = new Map(SOUNDS.map((id) => [id, new FakeSound()]));
  frame = makeRecordingFrame([], sounds);
  // At 0.5 a draw from a symmetric range falls in its middle, so a shake would move nothing; the
  // shaking test sets another value.
  setRandomSource(() => 0.5);
});
afterEach(() => {
  resetRandomSource();
  captured.release();
  resetLevelMakers();
});

/** A resource of the kind on the cell, appended to the level's list. */
function resource(kind: string, at: Point = centre(3, 2)): Resource {
  // The id is taken in the constructor and seeds the look, so creating one more resource earlier
  // in a test changes the looks of those after it. The resource goes straight onto the list, so
  // tests that read blocked cells call `adjustPaths` afterwards.
  const r = new Resource(rig.gs, level);
  r.initialise(at, kind);
  level.resources.push(r);
  return r;
}

/** What one draw of the resource asked of the drawing layer. */
function drawOnce(r: Resource): RecordingPixmap {
  // Drawing is not free of effects: it clears `shockIntensity`, so a second call shows the
  // resource at rest.
  const pixmap = new RecordingPixmap();
  r.draw(frame, pixmap, { rect: null, opacity: 1 });
  return pixmap;
}

/**
 * An id without a fake gives -1, which cannot be mistaken for a sound that was played 0 times.
 */
const plays = (id: string): number => sounds.get(id)?.plays ?? -1;

describe('Resource kinds', () => {
  it.each([
    // kind, transportable, obstacle, totalShield, shadow, shadowSize, synthetic, price, tips, footer
    [
      'Quartz',
      false,
      true,
      20,
      'circle-shadow',
      1.1,
      'resource-quartz1',
      1000,
      ['Res.TipsResourcesQuartz'],
      null,
    ],
    ['Flower', false, true, 2, null, 0, 'resource-flower1', 100, ['Res.TipsResourcesFlower'], null],
    ['Gear', false, true, 5, 'circle-shadow', 1.1, 'resource-gear', 250, ['Res.TipsResourcesGear'], null],
    [
      'Hint',
      false,
      false,
      0.00001,
      null,
      0,
      'hint-manual',
      0,
      ['Res.TipsResourcesHint'],
      'Res.Footer.ResourceHint',
    ],
    [
      'Battery',
      true,
      false,
      0.00001,
      null,
      0,
      'battery',
      0,
      ['Res.TipsPickBattery'],
      'Res.Footer.ResourcePick',
    ],
    ['Shield', true, false, 0.00001, null, 0, 'shield', 0, ['Res.TipsPickShield'], 'Res.Footer.ResourcePick'],
    [
      'Magnet',
      true,
      false,
      0.00001,
      null,
      0,
      'magnet',
      0,
      ['Res.TipsTrafic1', 'Res.TipsMagnet1'],
      'Res.Footer.ResourceMagnet',
    ],
    [
      'Bancomat',
      true,
      true,
      0.00001,
      null,
      0,
      'bancomat',
      0,
      ['Res.TipsBancomat2', 'Res.TipsBancomat1'],
      'Res.Footer.ResourceMove',
    ],
    [
      'Pill',
      false,
      false,
      0.00001,
      null,
      0,
      'pill',
      0,
      ['Res.TipsPills0', 'Res.TipsPills2', 'Res.TipsPills3'],
      'Res.Footer.ResourcePill',
    ],
  ] as const)(
    '%s: transportable %s, obstacle %s, shield %s, shadow %s × %s, synthetic %s, price %s',
    (name, transportable, obstacle, totalShield, shadowIcon, shadowSize, synthetic, price, tips, footer) => {
      const r = resource(`ResourceType.${name}`);
      // `shield` must equal `totalShield` because `initialise` fills it from the row. The bancomat
      // fields have their starting values on all kinds, not on bancomats alone.
      expect(r).toMatchObject({
        resourceType: `ResourceType.${name}`,
        transportable,
        obstacle,
        totalShield,
        shield: totalShield,
        shadowIcon,
        shadowSize,
        iconSynthetic: synthetic,
        deathPrice: price,
        gaugeShift: -10,
        isResource: true,
        bancomatPhase: 'sleep',
        bancomatCredit: 500,
        bancomatMax: 500,
        bancomatProgress: 0,
        effectSizeFactor: 2,
      });
      expect(r.position).toEqual(centre(3, 2));
      // Reading `params` here draws a new look and turn, but the tips and the footer are constants
      // of the kind, so they can still be compared.
      expect(r.params).toMatchObject({ tips, footer });
    },
  );

  it.each([
    ['Quartz', ['resource-quartz1', 'resource-quartz2'], (d: number) => d % 90 === 0 && d >= 0 && d < 360],
    [
      'Flower',
      ['resource-flower1', 'resource-flower2'],
      (d: number) => {
        // The offset from a quarter turn is brought into 0 to 89, because % keeps the sign in
        // JavaScript: -20 gives 70 and 289 gives 19, both accepted. The largest turn is 270 + 19 =
        // 289, as the upper bounds of the draws are excluded.
        const off = ((d % 90) + 90) % 90;
        return Number.isInteger(d) && (off < 20 || off >= 70) && d >= -20 && d < 290;
      },
    ],
    ['Gear', ['resource-gear'], (d: number) => d === 0],
    ['Hint', ['hint-manual'], (d: number) => Number.isInteger(d) && d >= -20 && d < 20],
    ['Battery', ['battery'], (d: number) => Number.isInteger(d) && d >= 45 && d < 135],
    ['Shield', ['shield'], (d: number) => Number.isInteger(d) && d >= 0 && d < 360],
    ['Magnet', ['magnet'], (d: number) => Number.isInteger(d) && d >= 0 && d < 360],
    ['Bancomat', ['bancomat'], (d: number) => d === 0],
    ['Pill', ['pill'], (d: number) => Number.isInteger(d) && d >= 0 && d < 360],
  ] as const)('%s draws its looks %j and a turn in its range over many ids', (name, looks, inRange) => {
    const seen = new Set<string>();
    // Each new resource has another id and so another seed; 60 of them are enough for both
    // pictures of quartz and flowers to turn up.
    for (let i = 0; i < 60; i++) {
      const r = resource(`ResourceType.${name}`);
      seen.add(r.icon);
      expect(inRange(r.direction), `direction ${r.direction}`).toBe(true);
    }
    // A set keeps the order of first appearance, which depends on the seeds, so both sides are
    // sorted.
    expect([...seen].sort()).toEqual([...looks].sort());
  });

  it('gives the same look and turn to the same id, so a level looks alike each time it is played', () => {
    // A fresh rig starts the ids over. The id is part of the text, so a change in how ids are
    // handed out fails here as well as a change in the draws.
    const looks = (): string[] => {
      const run = levelRig();
      const lv = new TestLevel(run.gs);
      return ALL_KINDS.map((kind) => {
        const r = new Resource(run.gs, lv);
        r.initialise(centre(1, 1), kind);
        return `${r.id} ${r.icon} ${r.direction}`;
      });
    };
    expect(looks()).toEqual(looks());
  });

  it('keeps the look taken by initialise although a later read of the row draws anew', () => {
    const r = resource(ResourceType.Quartz);
    const { icon, direction } = r;
    // For quartz one read consumes two draws, one for the picture and one for the turn. The fields
    // must therefore be copied once and not read through `params`.
    for (let i = 0; i < 5; i++) void r.params;
    expect([r.icon, r.direction]).toEqual([icon, direction]);
  });

  it.each([
    [ResourceType.Battery, 'battery-transported', 'battery-strap', 240, 'yellow-circle-blitz'],
    [ResourceType.Shield, 'shield-transported', 'shield-strap', 155, 'yellow-circle-shield'],
    [ResourceType.Magnet, 'magnet-transported', 'magnet-strap', 164, 'yellow-circle-shield'],
    [ResourceType.Bancomat, 'bancomat-transported', 'bancomat-strap', 154, 'yellow-circle-shield'],
  ])('%s is carried with the looks %s, %s, puffs %s, goal %s', (kind, transported, strap, smoke, target) => {
    // The ground picture is the last part of the kind id in lower case: "ResourceType.Battery"
    // gives "battery".
    expect(Resource.getObjectTransportedInfo(kind)).toEqual({
      groundIcon: kind.replace('ResourceType.', '').toLowerCase(),
      transportedIcon: transported,
      strapIcon: strap,
      smokeIcon: smoke,
      targetIcon: target,
    });
  });

  // A kind with a row but no carried looks, an unknown kind and null all end in the same null, so
  // callers need a single check.
  it.each([ResourceType.Quartz, ResourceType.Pill, ResourceType.Hint, 'ResourceType.Nope', null])(
    '%s is not a carried object',
    (kind) => expect(Resource.getObjectTransportedInfo(kind)).toBeNull(),
  );

  it('reports an unknown kind and stays a harmless resource that draws nothing', () => {
    // The kind and the position are stored before the row is looked up, so the resource exists but
    // keeps the field values it had from construction.
    const r = resource('ResourceType.Nope');
    expect(captured.errors).toEqual(['Resource.initialise: unknown kind "ResourceType.Nope"']);
    expect(r.params).toBeNull();
    expect([r.obstacle, r.totalShield]).toEqual([false, 0]);
    // With `totalShield` at 0 drawing returns early, which also avoids dividing the shield by 0.
    expect(drawOnce(r).calls).toEqual([]);
  });

  it('is made by its maker only for a whole level', () => {
    // The level qualifies by having a `limit` function and a boolean `hintsButtonEnabled`;
    // otherwise the maker reports an error and gives null.
    expect(Resource.create(rig.gs, level)).toBeInstanceOf(Resource);
  });
});

describe('Resource placement and blocking', () => {
  it('is placed by the level operations on cell centres, with the given turns and bancomat phase', () => {
    level.addQuartz(cell(1, 1));
    level.addFlower(cell(2, 1));
    level.addGear(cell(3, 1));
    level.addBattery(cell(4, 1), 33);
    level.addShield(cell(5, 1));
    level.addMagnet(cell(6, 1), 12);
    level.addPill(cell(7, 1), 270);
    level.addBancomat(cell(8, 1), 'running');
    level.addBancomat(cell(9, 1));
    // The pixel position is turned back into its cell, so the rows can be read against the calls
    // above.
    const rows = level.resources.map((r) => [
      r.resourceType,
      Point.toKey(Point.convertToDiscret(r.position!)),
    ]);
    expect(rows).toEqual([
      [ResourceType.Quartz, '1/1'],
      [ResourceType.Flower, '2/1'],
      [ResourceType.Gear, '3/1'],
      [ResourceType.Battery, '4/1'],
      [ResourceType.Shield, '5/1'],
      [ResourceType.Magnet, '6/1'],
      [ResourceType.Pill, '7/1'],
      [ResourceType.Bancomat, '8/1'],
      [ResourceType.Bancomat, '9/1'],
    ]);
    // The gaps skip quartz, flower, gear and shield, for which no turn or phase was given. The
    // names depend on the order of the add calls.
    const [, , , battery, , magnet, pill, running, sleeping] = level.resources;
    expect([battery?.direction, magnet?.direction, pill?.direction]).toEqual([33, 12, 270]);
    expect([running?.bancomatPhase, sleeping?.bancomatPhase]).toEqual(['running', 'sleep']);
    // The search takes a pixel point and must return the very object in the list, not an equal
    // one.
    expect(level.getResource(centre(6, 1))).toBe(magnet);
  });

  it('blocks the cells of quartz, flowers, gears and bancomats only', () => {
    ALL_KINDS.forEach((kind, i) => resource(kind, centre(i, 3)));
    // The resources were pushed without the level's add operations, so the map of blocked cells is
    // brought up to date here.
    level.adjustPaths();
    const states = ALL_KINDS.map((kind, i) => [kind, level.getForbinddenCell(cell(i, 3))]);
    const blocking = new Set<string>([
      ResourceType.Quartz,
      ResourceType.Flower,
      ResourceType.Gear,
      ResourceType.Bancomat,
    ]);
    expect(states).toEqual(
      ALL_KINDS.map((kind) => [kind, blocking.has(kind) ? CellState.Resource : CellState.Free]),
    );
  });
});

describe('Resource extraction', () => {
  it.each([
    [ResourceType.Quartz, 600, 1000],
    [ResourceType.Gear, 150, 250],
    [ResourceType.Flower, 60, 100],
    [ResourceType.Battery, 1, 0],
    [ResourceType.Shield, 1, 0],
    [ResourceType.Magnet, 1, 0],
    [ResourceType.Bancomat, 1, 0],
    [ResourceType.Pill, 1, 0],
    [ResourceType.Hint, 1, 0],
  ])('%s takes %s steps of 1/30 s and pays %s', (kind, steps, price) => {
    const r = resource(kind);
    rig.gs.currentDollar = 100;
    let taken = 0;
    // The limit of 1000 steps ends the loop should a resource fail to die; the longest row needs
    // about 600.
    while (!r.ended && taken < 1000) {
      r.decreaseShield(frame, rig.audio, 1 / 30);
      taken++;
    }
    // Quartz has a shield of 20, and 20 / (1/30) = 600 steps. Taking 1/30 away again and again
    // gathers rounding errors, so one step more or less is accepted.
    expect(Math.abs(taken - steps)).toBeLessThanOrEqual(1);
    expect(rig.gs.currentDollar).toBe(100 + price);
    // One entry is expected even for the kinds that pay 0: the extraction is counted although its
    // total is 0.
    expect(rig.gs.scoreDetails.get('Res.Score.EnemyDead')).toEqual({ quantity: 1, total: price });
    const sparks = level.shootings.filter((s) => s instanceof GunBounceShooting);
    expect(sparks).toHaveLength(15);
    for (const s of sparks) {
      expect(s.position).toEqual(r.position);
      // A spark's goal is the point 50 px to the right turned around the resource, so the distance
      // holds whatever angle is drawn.
      expect(Point.distance(r.position, s.endPosition)).toBeCloseTo(50);
      expect(s.speed).toBe(3);
    }
  });

  it.each([
    [ResourceType.Quartz, 'SoundType.Dollar'],
    [ResourceType.Battery, 'SoundType.Dollar'],
    [ResourceType.Bancomat, 'SoundType.Dollar'],
    [ResourceType.Pill, 'SoundType.Win'],
  ])('%s plays %s when taken', (kind, sound) => {
    // 100 is more than the largest shield, 20, so one call takes any of these kinds.
    resource(kind).decreaseShield(frame, rig.audio, 100);
    // The filter lists all the sounds that played, so a second sound beside the expected one fails
    // the test too.
    expect(SOUNDS.filter((id) => plays(id) > 0)).toEqual([sound]);
  });

  it('counts a swallowed pill in the score and leaves the hints alone', () => {
    // 1/30 is far above the shield of 0.00001, so a single step is enough.
    resource(ResourceType.Pill).decreaseShield(frame, rig.audio, 1 / 30);
    // The amount is negative: taking a pill lowers the score by 2.
    expect(rig.gs.scoreDetails.get('Res.Score.KerzoPills')).toEqual({ quantity: 1, total: -2 });
    expect(rig.gs.scoreDetails.has('Res.Score.KerzoHints')).toBe(false);
    expect([level.hintsButtonEnabled, hintsOpened]).toEqual([false, 0]);
  });

  it('opens the hints map and the hints button when a hint scroll is taken, without a sound', () => {
    resource(ResourceType.Hint).decreaseShield(frame, rig.audio, 1 / 30);
    expect(rig.gs.scoreDetails.get('Res.Score.KerzoHints')).toEqual({ quantity: 1, total: -5000 });
    expect([level.hintsButtonEnabled, hintsOpened]).toEqual([true, 1]);
    // The branch for hint scrolls plays nothing itself, so all three fakes stay at 0.
    expect(SOUNDS.map(plays)).toEqual([0, 0, 0]);
  });

  it('reports a hint scroll taken without a play view to open the hints map', () => {
    rig.gs._gameMainPlay = null;
    // Frame and audio may be null: the sound calls are optional, and this branch hands both on
    // only when there is a view.
    resource(ResourceType.Hint).decreaseShield(null, null, 1);
    // The button is switched on before the view is looked up, so it is available even when the map
    // cannot be opened.
    expect(level.hintsButtonEnabled).toBe(true);
    expect(captured.errors).toEqual(['Resource.dies: no play view to open the hints map']);
  });

  it('thins its sparks when the level is crowded with shootings', () => {
    const r = resource(ResourceType.Gear);
    // With 500 shootings already on the level, the burst of 15 comes down to a single spark. The
    // count is taken relative to those 500.
    for (let i = 0; i < 500; i++) level.shootings.push(new GunBounceShooting(rig.gs, level));
    r.decreaseShield(frame, rig.audio, 10);
    expect(level.shootings.length - 500).toBe(1);
  });

  it('dies once: more hits after the end pay nothing more', () => {
    const r = resource(ResourceType.Flower);
    // 5 exceeds the flower's shield of 2, so the first call ends it and the second meets a
    // resource that has already ended.
    r.decreaseShield(frame, rig.audio, 5);
    r.decreaseShield(frame, rig.audio, 5);
    expect(rig.gs.scoreDetails.get('Res.Score.EnemyDead')?.quantity).toBe(1);
  });

  it('leaves the level list at the next step and frees its cell, but a pill leaves the map alone', () => {
    const quartz = resource(ResourceType.Quartz, centre(4, 4));
    // Marks the quartz cell as blocked first, so that finding it free at the end means something.
    level.adjustPaths();
    const pill = resource(ResourceType.Pill, centre(5, 4));
    quartz.decreaseShield(frame, rig.audio, 100);
    pill.decreaseShield(frame, rig.audio, 100);
    // Extraction only sets `ended`; the step is what takes ended resources off the list.
    level.step(frame, rig.audio, 1 / 30, 1 / 30);
    expect(level.resources).toEqual([]);
    // The test does not call `adjustPaths` again, so the step itself must have freed the cell.
    expect(level.getForbinddenCell(cell(4, 4))).toBe(CellState.Free);
  });
});

describe('Resource drawing', () => {
  // The side is 2 × (10 + 20 × shield / 20): 60 at 20, 40 at 10 and about 20 near 0. The shadow is
  // 1.1 times as wide, so 66, 44 and 22. A rock never shrinks below 20 px while it is drawn.
  it.each([
    // shield left, picture side, shadow side, gauge shown
    [20, 60, 66, false],
    [10, 40, 44, true],
    [0.0001, 20, 22, true],
  ])('a quartz rock with shield %s is %s wide with a shadow of %s', (shield, side, shadow, gauge) => {
    const r = resource(ResourceType.Quartz, new Point(200, 100));
    // Setting the shield directly leaves no shock behind, so the picture stands exactly on its
    // position.
    r.shield = shield;
    const pixmap = drawOnce(r);
    const picture = pixmap.callOf(r.icon);
    expect([picture.rect?.width, picture.rect?.height]).toEqual([expect.closeTo(side), expect.closeTo(side)]);
    expect(picture.rect?.center).toEqual(new Point(200, 100));
    expect(picture.angle).toBe(r.direction);
    const shade = pixmap.callOf('circle-shadow');
    expect([shade.rect?.width, shade.opacity, shade.angle]).toEqual([expect.closeTo(shadow), 0.5, 0]);
    // The shadow has to be drawn first, or it would cover the rock.
    expect(pixmap.calls[0]?.icon).toBe('circle-shadow');
    // The gauge appears only once the shield is below its total, so an untouched rock has none.
    expect(pixmap.callsOf('blue').length).toBe(gauge ? 1 : 0);
  });

  it('shows a half-extracted rock with its gauge half full over its top', () => {
    const r = resource(ResourceType.Quartz, new Point(200, 100));
    r.shield = 10;
    const pixmap = drawOnce(r);
    const frameRect = pixmap.callOf('black').rect;
    // The box spans 28 px to either side of x = 200 and from 28 to 20 px above y = 100.
    expect([frameRect?.left, frameRect?.right, frameRect?.top, frameRect?.bottom]).toEqual([
      172, 228, 72, 80,
    ]);
    const fill = pixmap.callOf('blue').rect;
    // The fill starts 1 px inside the box. The box is 56 px wide, which leaves 54 inside the
    // border, and half of that is 27.
    expect([fill?.left, fill?.width]).toEqual([173, 27]);
  });

  it('shakes the next picture after a hit, from the platform source, then stands still again', () => {
    const r = resource(ResourceType.Gear, new Point(200, 100));
    r.decreaseShield(frame, rig.audio, 0.05);
    // Set after the hit, so the 0.99 is what the drawing reads: -2.5 + 5 × 0.99 = 2.45, which is
    // 2.5 × 0.98.
    setRandomSource(() => 0.99);
    const shaken = drawOnce(r).callOf('resource-gear');
    // s = 0.05 × 10 = 0.5: moves up to ±2.5 pixels and turns up to ±5 degrees.
    expect(shaken.rect?.center.x).toBeCloseTo(200 + 2.5 * 0.98);
    expect(shaken.rect?.center.y).toBeCloseTo(100 + 2.5 * 0.98);
    expect(shaken.angle).toBeCloseTo(5 * 0.98);
    // The drawing uses up the shock, so one hit shakes one picture. A second drawing in the same
    // frame would show the resource at rest.
    expect(r.shockIntensity).toBe(0);
    const still = drawOnce(r).callOf('resource-gear');
    expect([still.rect?.center, still.angle]).toEqual([new Point(200, 100), 0]);
  });

  it('draws the synthetic picture upright in the simplified look', () => {
    // Only the flag is needed here, so the rest of the display is left out and the type is forced.
    level.tacticalDisplay = { isSynthetic: true } as unknown as LevelTacticalDisplay;
    const r = resource(ResourceType.Flower);
    // A turn other than 0 and the second flower picture make sure that the expected result comes
    // from the simplified look and not from the resource's own values.
    r.direction = 77;
    r.icon = 'resource-flower2';
    const call = drawOnce(r).callOf('resource-flower1');
    expect(call.angle).toBe(0);
  });

  it('hides a hint scroll once the hero has started taking it', () => {
    const r = resource(ResourceType.Hint);
    expect(drawOnce(r).callsOf('hint-manual')).toHaveLength(1);
    // Any shield below the total hides the scroll. The other kinds shrink instead and are still
    // drawn at 0.
    r.shield = 0;
    expect(drawOnce(r).calls).toEqual([]);
  });

  it('draws nothing without a position', () => {
    const r = new Resource(rig.gs, level);
    expect(drawOnce(r).calls).toEqual([]);
  });

  it.each(ALL_KINDS)('%s draws only finite rectangles, opacities and angles at every stage', (kind) => {
    const r = resource(kind);
    // A running bancomat has its own drawing code, which this brings into the check.
    r.bancomatPhase = kind === ResourceType.Bancomat ? 'running' : 'sleep';
    for (const shield of [r.totalShield, r.totalShield / 2, 0]) {
      r.shield = shield;
      // Set again for each stage because the drawing before it has cleared the shock.
      r.shockIntensity = 1;
      for (const call of drawOnce(r).calls) {
        const q = call.rect;
        // A call without a rectangle gives undefined here and fails the type check below, so it is
        // caught as well.
        const numbers = [call.opacity, call.angle, q?.left, q?.right, q?.top, q?.bottom];
        expect(numbers.every((n) => typeof n === 'number' && Number.isFinite(n))).toBe(true);
      }
    }
  });
});

describe('Resource running record', () => {
  it.each(ALL_KINDS)('%s comes back as it was saved', (kind) => {
    const original = resource(kind);
    // The fields are moved off their starting values, so one that is not written or not read back
    // shows up as a difference. Half a shield lies within 0 and the total, so the limit applied on
    // restoring leaves it alone.
    original.shield = original.totalShield / 2;
    // The turn no longer matches the row's, which proves that the restored one comes from the
    // record.
    original.direction += 7;
    original.bancomatPhase = 'running';
    original.bancomatProgress = 0.4;
    original.bancomatCredit = 120;
    original.gluFactor = 0.3;
    original.electroFactor = 0.2;
    original.effectSizeFactor = 1.5;
    original.elapsedTime = 12;
    const record: RunningRecord = {};
    original.saveRunning(record);
    // Passing through JSON text leaves only what a stored record can hold.
    const stored = JSON.parse(JSON.stringify(record)) as RunningRecord;
    // Another play in between: the ids and the look generator have moved on.
    for (let i = 0; i < 3; i++) void new Resource(rig.gs, level).params;
    const restored = new Resource(rig.gs, level);
    // At this point the look comes from the new object's own id and may differ. `restoreRunning`
    // has to follow, because it seeds the generator again with the saved id.
    restored.initialise(Point.fromPoint(original.position!), stored.resourceType as string);
    restored.restoreRunning(stored);
    const again: RunningRecord = {};
    restored.saveRunning(again);
    expect(again).toEqual(record);
    // `Resource` does not write these fields to the record; they come from the kind's row, drawn
    // again with the restored id.
    expect([restored.icon, restored.shadowIcon, restored.obstacle, restored.transportable]).toEqual([
      original.icon,
      original.shadowIcon,
      original.obstacle,
      original.transportable,
    ]);
    expect(captured.errors).toEqual([]);
  });

  it('writes the resource fields after those of every battlefield object', () => {
    const record: RunningRecord = {};
    resource(ResourceType.Bancomat).saveRunning(record);
    // The first 12 keys are written by `Sprite`. `gaugeShift` is among them: `Resource` writes it
    // again, but a key keeps the place where it was first set, so it is missing from this list.
    expect(Object.keys(record).slice(12)).toEqual([
      'resourceType',
      'gluFactor',
      'electroFactor',
      'effectSizeFactor',
      'isResource',
      'bancomatProgress',
      'bancomatPhase',
      'bancomatMax',
      'bancomatCredit',
    ]);
  });

  it('keeps its values for malformed keys and reports them', () => {
    const r = resource(ResourceType.Bancomat);
    const record: RunningRecord = {};
    r.saveRunning(record);
    // The spread keeps the other keys valid, since a missing one would be reported too.
    r.restoreRunning({ ...record, bancomatPhase: 'asleep', bancomatCredit: 'lots', resourceType: 4 });
    expect([r.bancomatPhase, r.bancomatCredit, r.resourceType]).toEqual([
      'sleep',
      500,
      ResourceType.Bancomat,
    ]);
    // The messages follow the order in which `restoreRunning` reads the keys, not the order in the
    // record above.
    expect(captured.errors).toEqual([
      'Resource.restoreRunning: bad value for "resourceType"',
      'Resource.restoreRunning: bad value for "bancomatPhase"',
      'Resource.restoreRunning: bad value for "bancomatCredit"',
    ]);
  });

  it('comes back through the level record with its cell blocked again', () => {
    level.addQuartz(cell(6, 4));
    level.addBancomat(cell(7, 4), 'running');
    // The level's list is typed more narrowly than `Resource`, so the cast is needed to reach the
    // shield.
    const quartz = level.resources[0] as Resource;
    quartz.shield = 5;
    const record: RunningRecord = {};
    level.saveRunning(record);
    const stored = JSON.parse(JSON.stringify(record)) as RunningRecord;
    const other = new TestLevel(rig.gs);
    rig.view.level = other;
    other.restoreRunning(stored);
    // The quartz keeps 5 of its 20 instead of being filled up again, and its picture matches
    // because the id came back with it. 0.00001 is the bancomat's full shield.
    expect(other.resources.map((r) => [r.resourceType, r.icon, (r as Resource).shield])).toEqual([
      [ResourceType.Quartz, quartz.icon, 5],
      [ResourceType.Bancomat, 'bancomat', 0.00001],
    ]);
    // The test makes no call to `adjustPaths`, so restoring the level must block the cell by
    // itself.
    expect(other.getForbinddenCell(cell(6, 4))).toBe(CellState.Resource);
  });
});
