/*
 * Draws the hero, his effects and his path indicator, and checks which pictures come out and with
 * what size, opacity and angle. The fake pictures are made once, while the hooks around each test
 * fix the random source, capture the log and undo both afterwards. A test sets the hero's fields
 * or gives him an order, then `draw` or `indicator` notes each `drawIcon` call and still passes it
 * on to the real method. An empty `captured.errors` shows that the drawing reported no error.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { Pixmap } from '../engine/pixmap.ts';
import { Point } from '../engine/point.ts';
import type { Rect } from '../engine/rect.ts';
import { resetRandomSource, setRandomSource } from '../platform/random.ts';
import { resetLevelMakers } from '../battlefield/level-makers.ts';
import { fileCatalogue } from '../generated/catalogue.ts';
import { CapturedLog } from '../../test/support/doubles.ts';
import { makeRecordingFrame } from '../../test/support/engine-frame.ts';
import { DT, kerzoRig, type KerzoRig } from '../../test/support/kerzo-rig.ts';
import { FakePicture } from '../../test/support/recording-surface.ts';
import { bodyLook } from './kerzo-draw.ts';
import {
  BoostTowerShooting,
  DropResourceShooting,
  LostResourceShooting,
} from './kerzo-resource-shootings.ts';
import { LaserPistolRayShooting } from './laser-pistol-ray-shooting.ts';
import { MagnetSparksShooting, MagnetTrailShooting } from './magnet-shootings.ts';
import { GreenGazShooting } from '../battlefield/effects/green-gaz-shooting.ts';

const cell = (x: number, y: number): Point => new Point(x, y);
const centre = (x: number, y: number): Point => Point.convertFromDiscret(cell(x, y));

/** One picture drawn: its channel, name, rectangle, opacity and angle. */
interface Drawn {
  channel: string;
  /**
   * `draw` writes a numbered picture as `i` and three digits, so 328 reads "i328"; `indicator`
   * keeps the number as plain text.
   */
  name: string;
  rect: Rect;
  opacity: number;
  angle: number;
}

let images: Map<string, FakePicture>;
let captured: CapturedLog;
beforeAll(() => {
  // The catalogue is set before the list of pictures is asked for; each key of the "low" set then
  // gets one fake, shared by all the tests.
  Pixmap.setCatalogue(fileCatalogue);
  images = new Map(Pixmap.imagesToLoad('low').map(({ key }) => [key, new FakePicture(key)]));
});
beforeEach(() => {
  captured = new CapturedLog();
  // A constant source makes every draw of chance repeatable, so a failing drawing fails again in
  // the same way.
  setRandomSource(() => 0.3);
});
afterEach(() => {
  captured.release();
  // The level makers and the random source are shared by the whole module, so a value left behind
  // would reach the next test.
  resetLevelMakers();
  resetRandomSource();
  vi.restoreAllMocks();
});

/** Draws the hero and every shooting of the level once; returns what was drawn. */
function draw(r: KerzoRig): Drawn[] {
  const frame = makeRecordingFrame(images);
  const pixmap = new Pixmap();
  const drawn: Drawn[] = [];
  // Bound before the spy replaces the method; fetched later it would be the spy itself, and the
  // call below would never end.
  const original = pixmap.drawIcon.bind(pixmap);
  vi.spyOn(pixmap, 'drawIcon').mockImplementation((f, channel, icon, rect, opacity = 1, angle = 0, rank) => {
    // A call without a channel, rectangle or picture is not counted as drawn. The test against
    // null lets picture number 0 through, which a plain truth test would drop.
    if (channel && rect && icon != null) {
      const name = typeof icon === 'number' ? `i${String(icon).padStart(3, '0')}` : icon;
      drawn.push({ channel, name, rect, opacity, angle });
    }
    // The real method still runs, so errors it logs reach the captured log.
    original(f, channel, icon, rect, opacity, angle, rank);
  });
  const viewPort = { rect: null, opacity: 1 };
  r.hero.draw(frame, pixmap, viewPort);
  for (const shooting of r.level.shootings) shooting.draw(frame, pixmap, viewPort);
  return drawn;
}

/** The picture names drawn. */
const names = (drawn: readonly Drawn[]): string[] => drawn.map((d) => d.name);

/** Every number of every drawn picture is finite. */
function expectFinite(drawn: readonly Drawn[]): void {
  for (const d of drawn) {
    // `Number.isFinite` turns down NaN and both infinities, and the message names the picture at
    // fault.
    const numbers = [d.rect.left, d.rect.right, d.rect.top, d.rect.bottom, d.opacity, d.angle];
    expect(numbers.every(Number.isFinite), `${d.name}: ${numbers.join(', ')}`).toBe(true);
  }
}

/** A rig with the hero on (5, 3) facing right. */
function rig(prepare?: Parameters<typeof kerzoRig>[0]): KerzoRig {
  const r = kerzoRig(prepare);
  r.hero.position = centre(5, 3);
  // Both directions are set alike so that the hero has no turn left to make.
  r.hero.currentDirection = r.hero.hopeDirection = 0;
  return r;
}

/**
 * Every phase is crossed with every look below: 13 × 17 = 221 cases, each drawn at five moments.
 */
const PHASES = [
  'wait',
  'sleep',
  'observes',
  'binoculars',
  'goto',
  'extract',
  'niceWave',
  'badWave',
  'burrow',
  'hidden',
  'emerge',
  'laser-pistol-fire',
  'dead',
];
const LOOKS: readonly { name: string; set: (r: KerzoRig) => void }[] = [
  { name: 'plain', set: () => {} },
  { name: 'infected', set: (r) => (r.hero.infection = 0.6) },
  ...[1, 0.97, 0.5, 0.25, 0.1, 0.001].map((p) => ({
    name: `invincible at ${p}`,
    set: (r: KerzoRig) => {
      r.hero.isInvincible = true;
      r.hero.invincibleProgress = p;
      r.hero.invincibleAngle = 12;
    },
  })),
  ...['Battery', 'Shield', 'Bancomat', 'Magnet'].map((kind) => ({
    name: `carrying a ${kind}`,
    set: (r: KerzoRig) => (r.hero.transportedResourceType = `ResourceType.${kind}`),
  })),
  { name: 'underground', set: (r) => (r.hero.underground = true) },
  { name: 'on a gas-mask level', set: (r) => (r.level.buildMaxDistance = 200) },
  { name: 'blinking', set: (r) => (r.hero.blinkDuration = 0.2) },
  {
    name: 'aiming beyond his range',
    set: (r) => {
      r.hero.laserPistolTargetGoal = centre(11, 0);
      // Set by hand, since no step of the hero runs here that could work out the distance.
      r.hero.laserPistolTargetIsFar = true;
    },
  },
  { name: 'aiming near', set: (r) => (r.hero.laserPistolTargetGoal = centre(7, 3)) },
];

describe('the hero drawn', () => {
  it.each(PHASES.flatMap((phase) => LOOKS.map((look) => ({ phase, look: look.name, set: look.set }))))(
    'in "$phase", $look: only catalogued pictures, every number finite',
    ({ phase, set }) => {
      const r = rig();
      r.hero.phase = phase;
      // Longer than the last moment tried, 3.9, so the progress values t / 4 stay between 0 and
      // 0.975.
      r.hero.miscDuration = 4;
      for (const t of [0, 0.3, 0.6, 1.7, 3.9]) {
        set(r);
        r.hero.miscTime = t;
        r.hero.hiddenProgress = t / 4;
        r.hero.waveActionProgress = t / 4;
        // The indices are derived from the same moment: at 3.9 the extraction is at 47 and the
        // burrowing at 62. The walking index wraps at 8, so round(7.8) = 8 becomes 0.
        r.hero.extractIndex = Math.round(12 * t);
        r.hero.burrowIndex = Math.round(16 * t);
        r.hero.walkingIndex = Math.round(t * 2) % 8;
        r.hero.magnetTime = t;
        r.hero.specificTime = t;
        const drawn = draw(r);
        expectFinite(drawn);
        // A hidden hero may draw nothing at all; in the other phases an empty drawing would make
        // the check for finite numbers meaningless.
        if (phase !== 'hidden') expect(drawn.length).toBeGreaterThan(0);
      }
      expect(captured.errors).toEqual([]);
    },
  );

  // With the mask on, a sleeping hero shows the same picture as a waiting one; without it the two
  // differ.
  it.each([
    { phase: 'wait', gas: true, picture: 'i323' },
    { phase: 'sleep', gas: true, picture: 'i323' },
    { phase: 'sleep', gas: false, picture: 'i340' },
    { phase: 'wait', gas: false, picture: 'i328' },
  ])('in "$phase" on a gas-mask level $gas he is drawn with $picture', ({ phase, gas, picture }) => {
    const r = rig();
    if (gas) r.level.buildMaxDistance = 256;
    r.hero.phase = phase;
    r.hero.miscDuration = 4;
    r.hero.miscTime = 2;
    expect(names(draw(r))).toContain(picture);
    expect(names(draw(r)).includes('gaz-mask')).toBe(gas);
  });

  it('the tints: green with infection, blue fading in, then red fading out at the end of the invincibility', () => {
    const r = rig();
    r.hero.infection = 0.5;
    const green = draw(r).filter((d) => d.name === 'i328' || d.name === 'i337');
    // The green picture lies over the plain one with the infection as its opacity, so the order of
    // the two matters as well.
    expect(green.map((d) => [d.name, d.opacity])).toEqual([
      ['i328', 1],
      ['i337', 0.5],
    ]);
    // Cleared first, so that the green tint does not mix with those of the invincibility.
    r.hero.infection = 0;
    r.hero.isInvincible = true;
    r.hero.invincibleProgress = 0.5;
    expect(names(draw(r))).toContain('i328b');
    r.hero.invincibleProgress = 0.25;
    // At 0.25 blue and red are drawn together; at 0.1 the blue is gone and the red lies on the
    // plain picture.
    expect(names(draw(r))).toEqual(expect.arrayContaining(['i328b', 'i328r']));
    r.hero.invincibleProgress = 0.1;
    expect(names(draw(r))).toEqual(expect.arrayContaining(['i328', 'i328r']));
  });

  it('the body of each phase', () => {
    const r = rig();
    const look = (phase: string): string | number | null => {
      r.hero.phase = phase;
      return bodyLook(r.hero).picture;
    };
    expect([look('dead'), look('hidden'), look('observes'), look('goto')]).toEqual([
      349,
      null,
      'observes1',
      321,
    ]);
    // An aim overrides the phase: even asleep he is shown with the binoculars.
    r.hero.laserPistolTargetGoal = centre(5, 0);
    expect(look('sleep')).toBe('binoculars1');
  });
});

describe('the effects drawn', () => {
  it('every effect of the hero draws only catalogued pictures with finite numbers, and nothing while paused', () => {
    const r = rig();
    r.level.resources.length = 0;
    const tower = r.addTower(centre(7, 3));
    const make = <T extends { step: KerzoRig['hero']['step'] }>(s: T): T => {
      // The cast lets effects of different classes share this helper. The effect joins the list
      // first and is given its values by the caller's `initialise`.
      r.level.shootings.push(s as never);
      return s;
    };
    make(new LostResourceShooting(r.gs, r.level)).initialise(centre(5, 3), 0, 'ResourceType.Battery');
    make(new DropResourceShooting(r.gs, r.level)).initialise(centre(5, 3), 0, 'ResourceType.Shield');
    make(new BoostTowerShooting(r.gs, r.level)).initialise(centre(5, 3), 0, 'ResourceType.Battery', tower);
    make(new MagnetSparksShooting(r.gs, r.level)).initialise(centre(5, 3), true, 20, 5);
    make(new MagnetTrailShooting(r.gs, r.level)).initialise(centre(5, 3), false, 15);
    make(new LaserPistolRayShooting(r.gs, r.level)).initialise(
      centre(5, 3),
      centre(8, 1),
      'laser-pistol-ray-gun',
    );
    make(new GreenGazShooting(r.gs, r.level)).initialise(centre(2, 2));
    for (let i = 0; i < 5; i++) {
      // Steps through a copy, so an effect that leaves the list during its step cannot make the
      // loop skip its neighbour.
      for (const s of [...r.level.shootings]) s.step(r.frame, r.audio, DT, DT);
      expectFinite(draw(r));
    }
    // Taken after five steps, so the pictures listed below belong to effects that must still be
    // alive by then.
    const drawn = new Set(names(draw(r)));
    for (const name of [
      'battery',
      'shield',
      'magnet-shooting-red',
      'magnet-shooting-blue',
      'laser-pistol-ray-gun',
      'i240',
    ]) {
      expect(drawn.has(name), name).toBe(true);
    }
    r.gs.pause = true;
    // The pause silences the effects but not the hero, so he is hidden separately to get an empty
    // drawing.
    r.hero.setVisible(false);
    expect(draw(r)).toEqual([]);
    expect(captured.errors).toEqual([]);
  });
});

describe('the path indicator drawn', () => {
  /** The pictures of the indicator alone. */
  const indicator = (r: KerzoRig): Drawn[] => {
    const frame = makeRecordingFrame(images);
    const pixmap = new Pixmap();
    const drawn: Drawn[] = [];
    const original = pixmap.drawIcon.bind(pixmap);
    vi.spyOn(pixmap, 'drawIcon').mockImplementation((f, channel, icon, rect, opacity = 1, angle = 0) => {
      if (channel && rect && icon != null) drawn.push({ channel, name: String(icon), rect, opacity, angle });
      original(f, channel, icon, rect, opacity, angle);
    });
    // The indicator is drawn alone, so the hero's own pictures cannot satisfy a check meant for
    // the path.
    r.hero._showExplorePath.draw(frame, pixmap, { rect: null, opacity: 1 });
    return drawn;
  };
  // Gives undefined when the circle was not drawn, so a missing picture fails the comparison of
  // widths.
  const circle = (drawn: Drawn[], name: string): number | undefined =>
    drawn.find((d) => d.name === name)?.rect.width;

  it('a preview pulses its goal circle, the walk fixes it at 48 px, a stop leaves nothing', () => {
    const r = rig();
    expect(indicator(r)).toEqual([]);
    r.hero.explore(cell(9, 4));
    // A game step of 0.2 moves the pulse on; the drawn width has to follow `_size` at that moment.
    r.hero._showExplorePath.step(r.frame, r.audio, DT, 0.2);
    const full = indicator(r);
    expect(names(full)).toContain('path-yellow-line');
    expect(circle(full, 'yellow-circle-map')).toBeCloseTo(r.hero._showExplorePath._size, 5);
    r.hero.goto(cell(9, 4));
    // The walk no longer pulses, so the width is compared exactly.
    expect(circle(indicator(r), 'yellow-circle-map')).toBe(48);
    r.hero.stop('wait');
    expect(indicator(r)).toEqual([]);
    expect(captured.errors).toEqual([]);
  });

  it.each([
    { kind: 'battery', add: (r: KerzoRig) => r.level.addBattery(cell(9, 4)), circle: 'yellow-circle-pick' },
    { kind: 'pill', add: (r: KerzoRig) => r.level.addPill(cell(9, 4)), circle: 'yellow-circle-pill' },
    { kind: 'quartz', add: (r: KerzoRig) => r.level.addQuartz(cell(9, 4)), circle: 'yellow-circle-recycle' },
  ])('a $kind on the goal shows $circle', ({ add, circle: name }) => {
    const r = rig();
    add(r);
    // The paths are brought up to date after the resource is added and before the hero looks for
    // his way.
    r.level.adjustPaths();
    r.hero.explore(cell(9, 4));
    expect(names(indicator(r))).toContain(name);
  });

  it('carried to a tower: the bar and the mark on the tower; thrown: the drop mark', () => {
    const r = rig();
    r.hero.transportedResourceType = 'ResourceType.Battery';
    r.addTower(centre(9, 4));
    r.level.adjustPaths();
    r.hero.explore(cell(9, 4));
    expect(names(indicator(r))).toEqual(expect.arrayContaining(['path-yellow-line', 'yellow-circle-blitz']));
    // The cell holds no tower, so the same battery would be thrown down there and the mark
    // changes.
    r.hero.explore(cell(9, 1));
    expect(names(indicator(r))).toContain('yellow-circle-drop');
  });

  it('a chase: the target on the enemy and dots from red or blue to green', () => {
    const r = rig();
    r.hero.isInvincible = true;
    r.hero.invincibleProgress = 0.5;
    r.addEnemy(centre(9, 3));
    // Exploring the cell on which an enemy stands, while invincible, is what makes this a chase
    // and not a walk.
    r.hero.explore(cell(9, 3));
    const drawn = indicator(r);
    expect(drawn.find((d) => d.name === 'target-green')?.channel).toBe('140x140');
    expect(names(drawn)).toContain('path-blue-line');
    // The line follows the tints of the hero: blue at 0.5, red once the invincibility runs out.
    r.hero.invincibleProgress = 0.2;
    expect(names(indicator(r))).toContain('path-red-line');
  });

  it('a goal that no path reaches: the yellow-red line', () => {
    // The cell is closed through the rig's `prepare` argument, so it is already forbidden when the
    // hero asks for a path to it.
    const r = rig((l) => (l.cells = (lv) => lv.addForbinddenCell(cell(9, 3))));
    r.hero.explore(cell(9, 3));
    expect(names(indicator(r))).toContain('yellow-red');
    expect(captured.errors).toEqual([]);
  });
});
