/*
 * Exercises the cash dispenser resource from its payouts to its disappearance, its drawing, and
 * the screws that fly to the money counter after a payout. Each test starts with a fresh rig,
 * level and recording frame, which the helpers share: `bancomat` and `enemy` add to the level's
 * lists, and `run` steps the resource itself, not the level. Phase, credit and progress are often
 * written directly to reach a state without playing up to it.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { battlefieldRig, runToEnd } from '../../test/support/battlefield.ts';
import { CapturedLog, FakeSound } from '../../test/support/doubles.ts';
import { makeRecordingFrame, type RecordingFrame } from '../../test/support/engine-frame.ts';
import { FakeEnemy, type LevelRig, levelRig, TestLevel } from '../../test/support/level-doubles.ts';
import { RecordingPixmap } from '../../test/support/widget-doubles.ts';
import { Point } from '../engine/point.ts';
import { resetRandomSource, setRandomSource } from '../platform/random.ts';
import { screwCount, ScrewsShooting } from './bancomat.ts';
import { SmokeShooting } from './effects/smoke-shooting.ts';
import { resetLevelMakers } from './level-makers.ts';
import { Resource, ResourceType } from './resource.ts';

const AT = new Point(304, 192);
const SOUNDS = ['SoundType.Dollar', 'SoundType.ToSellTower'];

let rig: LevelRig;
let level: TestLevel;
let frame: RecordingFrame;
let sounds: Map<string, FakeSound>;
let captured: CapturedLog;

beforeEach(() => {
  rig = levelRig();
  captured = new CapturedLog();
  level = new TestLevel(rig.gs);
  rig.view.level = level;
  sounds = new Map(SOUNDS.map((id) => [id, new FakeSound()]));
  frame = makeRecordingFrame([], sounds);
  // Random draws are fixed so that results repeat; a test that needs another value sets it before
  // it creates what draws it.
  setRandomSource(() => 0.5);
  // Starting from zero lets the tests read the money as the sum paid out.
  rig.gs.currentDollar = 0;
});
afterEach(() => {
  resetRandomSource();
  captured.release();
  resetLevelMakers();
});

/** A cash dispenser at AT in the phase, with the credit, in the level's list. */
function bancomat(phase = 'running', credit = 500): Resource {
  const r = new Resource(rig.gs, level);
  r.initialise(AT, ResourceType.Bancomat);
  r.bancomatPhase = phase;
  r.bancomatCredit = credit;
  level.resources.push(r);
  return r;
}

/** An enemy worth the price, its target `dx` pixels right of the dispenser. */
function enemy(price: number, dx = 40): FakeEnemy {
  const e = Object.assign(new FakeEnemy(rig.journal, 'EnemyType.Spider'), { deathPrice: price });
  // The enemy stands at the dispenser's height, so its distance is simply `dx`.
  e.position = new Point(AT.x + dx, AT.y);
  level.enemies.push(e);
  return e;
}

/** Steps the resource for the seconds of game time in steps of dt. */
function run(r: Resource, seconds: number, dt = 1 / 30): void {
  // Rounding absorbs the division error of steps like 1/30, which could otherwise add or lose a
  // step: 0.9 s gives 27 steps. The loop also stops as soon as the resource has ended.
  const steps = Math.round(seconds / dt);
  for (let i = 0; i < steps && !r.ended; i++) r.step(frame, rig.audio, dt, dt);
}

/**
 * An unknown sound gives -1, so a mistyped id cannot pass for a sound that was played zero times.
 */
const plays = (id: string): number => sounds.get(id)?.plays ?? -1;
const screws = (): ScrewsShooting[] => level.shootings.filter((s) => s instanceof ScrewsShooting);
const puffs = (): number => level.shootings.filter((s) => s instanceof SmokeShooting).length;

describe('Bancomat payouts', () => {
  // The enemy is worth 50 but the credit is 30, so 30 is paid. Running totals of the clock are 0.9
  // s (nothing yet), 1.1 s (paid), 2.1 s (finishing), 4 s (still there) and about 4.15 s (gone).
  it('pays the credit left, then smokes, locks and vanishes 2 s later', () => {
    const r = bancomat('running', 30);
    enemy(50);
    run(r, 0.9);
    expect(rig.gs.currentDollar).toBe(0);
    run(r, 0.2);
    expect([rig.gs.currentDollar, r.bancomatCredit, plays('SoundType.Dollar')]).toEqual([30, 0, 1]);
    expect(screws().map((s) => [s.credit, s.startPosition])).toEqual([[30, AT]]);
    // Spending the last credit does not lock the dispenser by itself; the lock comes with the
    // finish phase, at the next payout moment.
    expect(r.isLocked).toBe(false);
    run(r, 1);
    expect([r.bancomatPhase, r.isLocked, puffs(), plays('SoundType.ToSellTower')]).toEqual([
      'finish',
      true,
      20,
      1,
    ]);
    expect(rig.gs.currentDollar).toBe(30);
    run(r, 1.9);
    expect(r.ended).toBe(false);
    run(r, 0.15);
    expect(r.ended).toBe(true);
    expect(rig.gs.currentDollar).toBe(30);
  });

  it('gives the capital no score detail', () => {
    const r = bancomat();
    enemy(50);
    // The keys are copied into an array because `keys()` reads the live map and would show later
    // additions too.
    const before = [...rig.gs.scoreDetails.keys()];
    run(r, 1.05);
    expect(rig.gs.currentDollar).toBe(50);
    expect([...rig.gs.scoreDetails.keys()]).toEqual(before);
  });

  it.each([
    // enemies (price, distance), paid after one second, credit left
    ['none', [], 0, 500],
    ['one in reach', [[40, 127]], 40, 460],
    ['one just out of reach', [[40, 129]], 0, 500],
    [
      'the nearest of two',
      [
        [40, 100],
        [70, 50],
      ],
      70,
      430,
    ],
  ] as [string, [number, number][], number, number][])(
    'with %s it pays %s and keeps %s',
    (_, enemies, paid, credit) => {
      const r = bancomat();
      // In the row with two enemies the farther one is added first, so a payout of 70 shows that
      // distance decides and not the order of the list. The rows at 127 and 129 pixels enclose the
      // limit of the reach.
      for (const [price, dx] of enemies) enemy(price, dx);
      run(r, 1.05);
      expect([rig.gs.currentDollar, r.bancomatCredit, r.bancomatPhase]).toEqual([paid, credit, 'running']);
    },
  );

  it('passes over an enemy that has ended', () => {
    const r = bancomat();
    // The ended enemy is both nearer and worth more, so a payout of 20 can come only from passing
    // over it.
    enemy(90, 10).ended = true;
    enemy(20, 100);
    run(r, 1.05);
    expect(rig.gs.currentDollar).toBe(20);
  });

  // A worthless enemy in reach ends the dispenser with its 500 credit unspent, whereas having no
  // enemy in reach leaves it running.
  it('runs out when the nearest enemy is worth nothing, credit or not', () => {
    const r = bancomat();
    enemy(0);
    run(r, 1.05);
    expect([r.bancomatPhase, r.bancomatCredit, puffs()]).toEqual(['finish', 500, 20]);
  });

  it.each([
    [1 / 30, 2.9, 2],
    [1 / 30, 3.2, 3],
    [1 / 60, 3.2, 3],
    [0.25, 3, 3],
    [0.7, 4.2, 3],
  ])('pays once per second of game time with steps of %s s: in %s s, %s times', (dt, seconds, payouts) => {
    // The steps of 0.7 s show that time beyond the full second is not carried over: payouts fall
    // at 1.4, 2.8 and 4.2 s, which makes three. Carrying the rest forward would give four.
    const r = bancomat();
    enemy(10);
    run(r, seconds, dt);
    expect(rig.gs.currentDollar).toBe(10 * payouts);
  });

  it.each([
    [1, 2],
    [2, 4],
  ])('at game speed %s it pays %s times in 64 frames', (speed, payouts) => {
    const r = bancomat();
    enemy(10);
    // Game speed means more steps per frame, not longer ones: 64 frames are 2.13 s at speed 1 and
    // 4.27 s at speed 2.
    for (let f = 0; f < 64; f++) for (let k = 0; k < speed; k++) r.step(frame, rig.audio, 1 / 30, 1 / 30);
    expect(rig.gs.currentDollar).toBe(10 * payouts);
  });

  it('pays nothing in steps that take no time, even just after a payout', () => {
    const r = bancomat();
    enemy(10);
    for (let i = 0; i < 10; i++) r.step(frame, rig.audio, 0, 0);
    expect(rig.gs.currentDollar).toBe(0);
    run(r, 1.05);
    // The second batch comes right after a payout, when a condition left true would pay again
    // although no time passes.
    for (let i = 0; i < 10; i++) r.step(frame, rig.audio, 0, 0);
    expect(rig.gs.currentDollar).toBe(10);
  });

  it('sleeps until carried: never pays, never ends', () => {
    const r = bancomat('sleep');
    enemy(10);
    run(r, 5);
    // Progress stays at 0, so time spent asleep does not shorten the wait for the first payout.
    expect([rig.gs.currentDollar, r.bancomatProgress, r.ended]).toEqual([0, 0, false]);
  });

  it('is stepped by the level only while the game is not paused', () => {
    bancomat();
    enemy(10);
    rig.gs.pause = true;
    // This goes through the level because `run` would step the resource directly. The 40 steps
    // make 1.33 s, enough for one payout if the game were not paused.
    for (let i = 0; i < 40; i++) level.step(frame, rig.audio, 1 / 30, 1 / 30);
    expect(rig.gs.currentDollar).toBe(0);
  });

  it('advances its clocks too', () => {
    const r = bancomat();
    // Two different durations tell the clocks apart: the third argument feeds the interface time,
    // the fourth the game time.
    r.step(frame, rig.audio, 0.2, 0.1);
    expect([r.interfaceTime, r.elapsedTime]).toEqual([0.2, 0.1]);
  });

  it.each([
    ['sleep', 500, false],
    ['running', 0, false],
    ['finish', 500, true],
  ])('in phase %s with credit %s is locked: %s', (phase, credit, locked) => {
    // The lock follows the phase and not the credit: an empty running dispenser is open, a
    // finishing one with 500 left is locked.
    expect(bancomat(phase, credit).isLocked).toBe(locked);
  });

  it.each([ResourceType.Quartz, ResourceType.Battery])('%s never pays and is never locked', (kind) => {
    const r = new Resource(rig.gs, level);
    r.initialise(AT, kind);
    // In this phase a dispenser would be locked and gone after 2 s, so running for 3 s shows that
    // other kinds ignore it.
    r.bancomatPhase = 'finish';
    enemy(10);
    run(r, 3);
    expect([rig.gs.currentDollar, r.ended, r.isLocked]).toEqual([0, false, false]);
  });
});

describe('Bancomat drawing', () => {
  /** One draw of the dispenser. */
  function draw(r: Resource): RecordingPixmap {
    const pixmap = new RecordingPixmap();
    r.draw(frame, pixmap, { rect: null, opacity: 1 });
    return pixmap;
  }

  it('asleep: its picture, 60 pixels square, upright, and nothing else', () => {
    const pixmap = draw(bancomat('sleep'));
    // The whole list of calls is compared, so a wave or gauge drawn while asleep would fail here.
    expect(pixmap.calls.map((c) => [c.channel, c.icon, c.rect?.width, c.angle])).toEqual([
      ['64x64', 'bancomat', 60, 0],
    ]);
  });

  it('running: its picture, a wave about it and the gauge of its credit', () => {
    const r = bancomat('running', 125);
    r.bancomatProgress = 0.25;
    const pixmap = draw(r);
    expect(pixmap.calls.map((c) => c.icon)).toEqual(['bancomat', 'bancomat-wave', 'black', 'blue']);
    const wave = pixmap.callOf('bancomat-wave');
    // The position shifts the phase of the wave, so dispensers in different places need not pulse
    // together. Here 0.25 + 496 / 256 is 2.1875, which leaves 0.1875: a width of about 52 and an
    // angle of 67.5.
    const o = (0.25 + (AT.x + AT.y) / 256) % 1;
    expect(wave.channel).toBe('256x256');
    expect(wave.rect?.width).toBeCloseTo(5 + 251 * o);
    expect(wave.rect?.center).toEqual(AT);
    expect(wave.opacity).toBeCloseTo(0.5 * (1 - o));
    expect(wave.angle).toBeCloseTo(360 * o);
    const box = pixmap.callOf('black').rect;
    expect([box?.left, box?.right, box?.top, box?.bottom]).toEqual([280, 328, 168, 176]);
    // This 0.25 is the credit left, 125 of 500, and only happens to equal the progress set above;
    // the bar is 11.5 pixels wide.
    expect(pixmap.callOf('blue').rect?.width).toBeCloseTo(46 * 0.25);
  });

  it.each([
    [0, 60],
    [0.5, 30],
    [1, 0],
  ])('running out at progress %s it is %s pixels square', (progress, side) => {
    const r = bancomat('finish');
    r.bancomatProgress = progress;
    const pixmap = draw(r);
    // At progress 1 the picture is still drawn once, with no width, and the finish phase shows
    // neither wave nor gauge.
    expect(pixmap.calls.map((c) => [c.icon, c.rect?.width])).toEqual([['bancomat', side]]);
  });
});

describe('ScrewsShooting', () => {
  it.each([
    [0, 0],
    [3, 0],
    [4.99, 0],
    [5, 1],
    [28.7, 1],
    [28.75, 2],
    [52.5, 3],
    [76.25, 4],
    [99, 4],
    [100, 5],
    [500, 5],
  ])('a payout of %s shows %s screws', (amount, count) => {
    // The rows gain a screw for each 23.75 above 5, at 28.75, 52.5, 76.25 and 100, and stay at
    // five from there on.
    expect(screwCount(amount)).toBe(count);
    const shooting = new ScrewsShooting(rig.gs, level);
    shooting.initialise(AT, amount);
    expect(shooting.params).toHaveLength(count);
  });

  it('starts the screws 0.1 s apart, each with its flight, turn and spin drawn', () => {
    // This has to precede `initialise`, which draws the random values of the screws.
    setRandomSource(() => 0.75);
    const shooting = new ScrewsShooting(rig.gs, level);
    shooting.initialise(AT, 100);
    // The distance is about 315.6 pixels, so the flight value is about 1.23 and each screw takes
    // about 1.36 s.
    const flight = Point.distance(AT, new Point(42, 16)) / 256;
    expect(shooting.goalPosition).toEqual(new Point(42, 16));
    shooting.params.forEach((screw, i) => {
      expect(screw.delay).toBeCloseTo(0.1 * i);
      expect(screw.progress).toBe(0);
      expect(screw.duration).toBeCloseTo(1.1 * flight);
      expect(screw.totalRotate).toBeCloseTo(180);
      expect(screw.totalZoomY).toBe(4);
    });
  });

  it('flies every screw to the money counter and ends, drawing only finite screws in flight', () => {
    const br = battlefieldRig();
    const shooting = new ScrewsShooting(br.gs, br.level);
    shooting.initialise(AT, 100);
    const result = runToEnd(shooting, br);
    const flight = (1.2 * Point.distance(AT, new Point(42, 16))) / 256;
    expect(result.finite).toBe(true);
    // The longest flight takes about 1.48 s and the fifth screw starts 0.4 s late, which allows 58
    // steps of a thirtieth of a second.
    expect(result.steps).toBeLessThanOrEqual(Math.ceil((flight + 0.4) * 30) + 1);
    expect(result.icons.every((icon) => icon === 'screw-3d')).toBe(true);
    // `every` is true for an empty list, so this makes sure that something was drawn at all.
    expect(result.icons.length).toBeGreaterThan(0);
  });

  it('ends even when it starts on the money counter and its step takes no time', () => {
    const shooting = new ScrewsShooting(rig.gs, level);
    shooting.initialise(new Point(42, 16), 100);
    for (let i = 0; i < 20; i++) shooting.step(frame, rig.audio, 0.1, 0.1);
    // With no distance to fly the duration is 0, and a step of no time divided by it would be NaN.
    // Progress has to be exactly 1 all the same, or the shooting would never end.
    shooting.step(frame, rig.audio, 0, 0);
    expect(shooting.ended).toBe(true);
    expect(shooting.params.every((screw) => screw.progress === 1)).toBe(true);
  });

  it('ends at its first step without screws', () => {
    const shooting = new ScrewsShooting(rig.gs, level);
    // A payout of 3 is below the first threshold, so the list is empty and there is no screw whose
    // arrival could end the shooting.
    shooting.initialise(AT, 3);
    shooting.step(frame, rig.audio, 1 / 30, 1 / 30);
    expect(shooting.ended).toBe(true);
  });

  it('holds a screw until its delay has run out, then moves it in the same step', () => {
    const shooting = new ScrewsShooting(rig.gs, level);
    shooting.initialise(AT, 28.75);
    const second = shooting.params[1];
    shooting.step(frame, rig.audio, 0.04, 0.04);
    shooting.step(frame, rig.audio, 0.04, 0.04);
    expect(second.progress).toBe(0);
    shooting.step(frame, rig.audio, 0.04, 0.04);
    // The delay of 0.1 s runs out within the third step, at 0.12 s, and the screw then moves by
    // the full 0.04 s, not just by the 0.02 s left over.
    expect(second.progress).toBeCloseTo(0.04 / second.duration);
  });

  it.each([
    // progress, zoom, width, height
    [0, 3, 32, 32],
    [0.25, 4, 32 * (1 + 2 * 0.25), 32 * Math.cos(Math.PI)],
    [0.5, 3, 96, 32 * Math.cos(1.5 * Math.PI)],
    [0.5, 4, 96, 32],
  ])('at progress %s with %s half-turns a screw is %s × %s, spinning like a coin', (progress, zoom, w, h) => {
    const shooting = new ScrewsShooting(rig.gs, level);
    shooting.initialise(AT, 5);
    // The height follows the cosine of progress times half-turns times pi. A quarter of the way
    // with 4 half-turns gives -32, a negative height for the turned-over side, and halfway with 3
    // gives about 0, the screw seen edge on.
    Object.assign(shooting.params[0], { progress, totalZoomY: zoom, totalRotate: 200 });
    const rect = shooting.getRect(0);
    expect(rect?.width).toBeCloseTo(w);
    expect(rect?.height).toBeCloseTo(h);
    expect(rect?.center.x).toBeCloseTo(AT.x + (42 - AT.x) * progress);
    expect(shooting.getAngle(0)).toBeCloseTo(200 * progress);
    // A payout of 5 makes a single screw, so index 1 has no rectangle.
    expect(shooting.getRect(1)).toBeNull();
  });

  it('draws only the screws strictly in flight', () => {
    const shooting = new ScrewsShooting(rig.gs, level);
    shooting.initialise(AT, 52.5);
    // The payout of 52.5 gives three screws, one for each state: waiting, in flight and arrived.
    // Just the middle one may appear in the calls.
    [0, 0.5, 1].forEach((progress, i) => (shooting.params[i].progress = progress));
    const pixmap = new RecordingPixmap();
    shooting.draw(frame, pixmap, { rect: null, opacity: 1 });
    expect(pixmap.calls.map((c) => [c.channel, c.icon, c.opacity])).toEqual([['64x64', 'screw-3d', 1]]);
  });
});
