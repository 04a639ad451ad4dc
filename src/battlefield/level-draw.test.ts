/*
 * Checks the order in which the level draws its battlefield, and the zones of the invincibility
 * warning. The doubles put into a level push a label into one shared list instead of drawing, and
 * the journalling pixmap pushes its icon names into the same list, so one comparison shows how
 * objects and icons interleave. A test builds a level, changes the flags or layers it is about,
 * draws a single frame and compares the list. The warning's own tests read the recorded calls
 * instead, because position, size and opacity matter there.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { FrameContext, ViewPort } from '../engine/frame.ts';
import { Point } from '../engine/point.ts';
import type { Rect } from '../engine/rect.ts';
import {
  FakeEnemy,
  FakeKerzo,
  FakeLayer,
  FakeResource,
  FakeShooting,
  FakeTower,
  FakeTreasure,
  type LevelRig,
  levelRig,
  TestLevel,
} from '../../test/support/level-doubles.ts';
import { RecordingPixmap } from '../../test/support/widget-doubles.ts';
import { resetLevelMakers } from './level-makers.ts';

/** The hero; the tests set his drawing layer and invincibility with `Object.assign`. */
class Hero extends FakeKerzo {}

/** A drawing layer that notes every picture in the journal as "icon:" and its name. */
class JournalPixmap extends RecordingPixmap {
  constructor(readonly journal: string[]) {
    super();
  }
  override drawIcon(
    frame: FrameContext,
    channel: string | null | undefined,
    icon: string | number | null | undefined,
    rect: Rect | null | undefined,
    opacity = 1,
    angle = 0,
  ): void {
    // The name is noted before the base class gets the call. The base class still records the
    // arguments, which the preview test reads back with `callOf`.
    this.journal.push(`icon:${icon}`);
    super.drawIcon(frame, channel, icon, rect, opacity, angle);
  }
}

const viewPort: ViewPort = { rect: null, opacity: 1 };
let rig: LevelRig;
let drawn: string[];

// The labelling closures look up `drawn` when they run, but a `JournalPixmap` keeps the array it
// was given, so it has to be built inside the test, after this reset.
beforeEach(() => {
  rig = levelRig();
  drawn = [];
});
// The level makers are shared by the whole module, so they are put back lest one test's makers
// reach the next.
afterEach(() => {
  resetLevelMakers();
});

/** Makes the object note its draws under the label. */
function noting<T extends { draw: (...args: never[]) => void }>(object: T, label: string): T {
  // Replaces `draw` on this one object, so the double's own method does not run. Returning the
  // object lets the call wrap a constructor.
  object.draw = () => drawn.push(label);
  return object;
}

/** A level with two of every list, fog, weather, the hero and a selected-enemy marker, all noting draws. */
function makeLevel(): { level: TestLevel; hero: Hero; tactical: FakeLayer } {
  const level = new TestLevel(rig.gs);
  rig.view.level = level;
  level.initialise();
  const tactical = new FakeLayer(rig.journal, 'tactical');
  tactical.drawBackground = () => drawn.push('background');
  tactical.drawForeground = () => drawn.push('foreground');
  level.tacticalDisplay = tactical;
  level.fogOfWar = noting(new FakeLayer(rig.journal, 'fog'), 'fog');
  level.weather = noting(new FakeLayer(rig.journal, 'weather'), 'weather');
  const hero = noting(new Hero(rig.journal), 'hero');
  level.kerzoCompanion = hero;
  (rig.view as unknown as { _selectedEnemy: unknown })._selectedEnemy = { draw: () => drawn.push('marker') };
  const shooting = (label: string, background: boolean): FakeShooting => {
    const s = noting(new FakeShooting(rig.gs, level, rig.journal, label), label);
    s.background = background;
    return s;
  };
  // Background and ordinary shootings alternate, so drawing the list in one pass would give shot1,
  // back1, shot2, back2 and fail; the level has to go through it twice.
  level.shootings.push(
    shooting('shot1', false),
    shooting('back1', true),
    shooting('shot2', false),
    shooting('back2', true),
  );
  level.resources.push(
    noting(new FakeResource(rig.journal), 'resource1'),
    noting(new FakeResource(rig.journal), 'resource2'),
  );
  level.enemies.push(
    noting(new FakeEnemy(rig.journal, 'EnemyType.Spider'), 'enemy1'),
    noting(new FakeEnemy(rig.journal, 'EnemyType.Tiny'), 'enemy2'),
  );
  level.towers.length = 0;
  level.towers.push(noting(new FakeTower(rig.journal, 'PlayButton.GunTower'), 'tower1'));
  // Empties the candies but not `treasureCells`: the home set up by `initialise` stays and still
  // gets its warning zone.
  level.treasures.length = 0;
  level.treasures.push(
    noting(new FakeTreasure(rig.journal), 'treasure1'),
    noting(new FakeTreasure(rig.journal), 'treasure2'),
  );
  return { level, hero, tactical };
}

const LAYERS_AFTER_MARKER = ['back1', 'back2', 'resource1', 'resource2'];
/**
 * The stretch that the hero either precedes or follows as a whole. It ends with the fog, so a hero
 * drawn after it stands above the fog.
 */
const LAYERS_AFTER_HERO_FIRST = ['enemy1', 'enemy2', 'tower1', 'treasure1', 'treasure2', 'fog'];
const LAYERS_LAST = ['shot1', 'shot2', 'weather', 'foreground'];

describe('Level draw', () => {
  // The hero's label appears once in each expected list, so drawing him in both places would fail
  // as well.
  it.each([
    ['above the fog', false, [...LAYERS_AFTER_HERO_FIRST, 'hero']],
    ['beneath the enemies (underground or hiding)', true, ['hero', ...LAYERS_AFTER_HERO_FIRST]],
  ])('draws the battlefield in its layers with the hero %s', (_name, first, middle) => {
    const { level, hero } = makeLevel();
    Object.assign(hero, { isDrawingFirst: first });
    const pixmap = new JournalPixmap(drawn);
    level.draw(rig.frame, pixmap, viewPort);
    expect(drawn).toEqual(['background', 'marker', ...LAYERS_AFTER_MARKER, ...middle, ...LAYERS_LAST]);
  });

  it('draws the invincibility warning between the background and the marker', () => {
    const { level, hero } = makeLevel();
    // One entry and one home exist after `initialise`, hence two warning icons. They come after
    // the background, so the decor cannot cover them.
    Object.assign(hero, { isInvincible: true, _invincibleFactor: 2 });
    level.draw(rig.frame, new JournalPixmap(drawn), viewPort);
    expect(drawn.slice(0, 4)).toEqual([
      'background',
      'icon:invincible-warning',
      'icon:invincible-warning',
      'marker',
    ]);
  });

  it('draws without the layers that do not exist', () => {
    const { level } = makeLevel();
    level.fogOfWar = null;
    level.weather = null;
    level.tacticalDisplay = null;
    level.kerzoCompanion = null;
    // Removes the property altogether, as before the play view's first preparation, so the
    // optional chaining in the drawing is what skips the marker.
    delete (rig.view as unknown as { _selectedEnemy?: unknown })._selectedEnemy;
    level.draw(rig.frame, new JournalPixmap(drawn), viewPort);
    expect(drawn).toEqual([
      ...LAYERS_AFTER_MARKER,
      'enemy1',
      'enemy2',
      'tower1',
      'treasure1',
      'treasure2',
      'shot1',
      'shot2',
    ]);
  });

  it('draws only the hints map into the hints panel, flagged while it draws', () => {
    const { level, tactical } = makeLevel();
    const hints = new FakeLayer(rig.journal, 'hints');
    hints.draw = () => drawn.push(`hints:${level.fromHintsMap}`);
    // The label carries the flag's value at the moment of drawing, which shows that it is set
    // before the background and still set for the hints. The early return keeps enemies, fog and
    // the rest out of the list.
    tactical.drawBackground = () => drawn.push(`background:${level.fromHintsMap}`);
    level.hintsLayer = hints;
    level.isHintsMap = true;
    level.draw(rig.frame, new JournalPixmap(drawn), viewPort);
    expect(drawn).toEqual(['background:true', 'hints:true', 'foreground']);
    expect(level.fromHintsMap).toBe(false);
  });

  it.each([
    ['with fog of war draws the black screen only', true, ['icon:black']],
    [
      'without fog of war draws the battlefield over the black screen',
      false,
      ['icon:black', 'background', 'marker'],
    ],
  ])('in the level-choice preview, a mission %s', (_name, fog, start) => {
    const { level } = makeLevel();
    // This switch decides the preview, not the fog object, which `makeLevel` creates in both
    // cases.
    level.fogOfWarEnable = fog;
    rig.gs._sample = true;
    const pixmap = new JournalPixmap(drawn);
    level.draw(rig.frame, pixmap, viewPort);
    expect(drawn.slice(0, start.length)).toEqual(start);
    // With fog the black icon must be the whole list; without it, only the first three entries are
    // compared.
    if (fog) expect(drawn).toEqual(start);
    const black = pixmap.callOf('black');
    // The 800 by 480 screen grown by 3 on each side: from -3, -3 to 803, 483.
    expect([
      black.channel,
      black.rect?.left,
      black.rect?.top,
      black.rect?.right,
      black.rect?.bottom,
      black.opacity,
    ]).toEqual(['64x64', -3, -3, 803, 483, 1]);
  });
});

describe('Level invincibility warning', () => {
  it('draws a zone one cell inside each entry and one on each treasure home, faded by the hero', () => {
    const { level, hero } = makeLevel();
    level.entryPoints.push(new Point(12, 4));
    level.addTreasure(new Point(2, 5), 1);
    Object.assign(hero, { isInvincible: true, _invincibleFactor: 1.75 });
    const pixmap = new RecordingPixmap();
    level._drawInvincibleWarning(rig.frame, pixmap, viewPort);
    const zones = pixmap
      .callsOf('invincible-warning')
      .map((c) => [
        c.channel,
        c.rect?.center.x,
        c.rect?.center.y,
        Math.round((c.rect?.width ?? 0) * 10) / 10,
        c.opacity,
        c.angle,
      ]);
    // Cell (12, 4) has its centre at 816, 320; being right of 400 it moves one cell of 64 left, to
    // 752. The entry already there lies at -16 and moves right, to 48. Homes are not shifted: cell
    // (2, 5) gives 176, 384. The opacity is 1.75 - 1 = 0.75, and a side is twice the radius less
    // 20, so 236 comes from a radius of 128.
    expect(zones).toEqual([
      ['256x256', 48, 192, 236, 0.75, 0],
      ['256x256', 752, 320, 236, 0.75, 0],
      ['256x256', 624, 192, 197.6, 0.75, 0],
      ['256x256', 176, 384, 197.6, 0.75, 0],
    ]);
  });

  // Both calls share one pixmap, so the single empty list at the end covers a hero who is not
  // invincible and no hero at all.
  it('draws nothing while the hero is not invincible, or without a hero', () => {
    const { level } = makeLevel();
    const pixmap = new RecordingPixmap();
    level._drawInvincibleWarning(rig.frame, pixmap, viewPort);
    level.kerzoCompanion = null;
    level._drawInvincibleWarning(rig.frame, pixmap, viewPort);
    expect(pixmap.calls).toEqual([]);
  });
});
