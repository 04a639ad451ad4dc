/*
 * Checks how the weather animates, switches between bad weather and sun, and draws. A test builds
 * a Weather, advances it with a fixed time step, then reads its state or the draw calls recorded
 * by a pixmap double. Randomness comes from a seeded source installed before each test, so
 * particle positions and opacities repeat from run to run. Several tests replace the generated
 * particles with hand-placed ones to get exact numbers. The last group runs the weather inside a
 * whole level, where the pause, the fog and enemy detection come into play.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { AudioPlayed } from '../engine/audio-played.ts';
import { Point } from '../engine/point.ts';
import { resetRandomSource, setRandomSource } from '../platform/random.ts';
import { CapturedLog } from '../../test/support/doubles.ts';
import { makeRecordingFrame } from '../../test/support/engine-frame.ts';
import { FakeEnemy, levelRig, TestLevel } from '../../test/support/level-doubles.ts';
import { edges, RecordingPixmap } from '../../test/support/widget-doubles.ts';
import { FogOfWar } from './fog-of-war.ts';
import { defaultLevelMakers, levelMakers, resetLevelMakers, setLevelMakers } from './level-makers.ts';
import { type Raindrop, type Snowflake, Weather } from './weather.ts';

const frame = makeRecordingFrame();
/**
 * An empty object is enough while the weather plays no sound; a call such as playSound on it would
 * throw a TypeError and fail the test.
 */
const audio = {} as AudioPlayed;
const DT = 1 / 60;
const CONDITIONS = ['fog', 'rain', 'snow'] as const;
/**
 * swapPhase gets lists of such objects; hasBattery of the first one decides whether the sun lasts
 * or fades after 2 s.
 */
const NO_BATTERY = { hasBattery: false };
const BATTERY = { hasBattery: true };

/** A repeatable stand-in for the platform's random source. */
function lcg(seed: number): () => number {
  // The modulo keeps the state in 0 to 2147483647, so the quotient is at least 0 and below 1, the
  // range of Math.random. Seed 7 gives 1282168116 as its first state, hence a first draw of about
  // 0.597.
  let state = seed;
  return () => {
    state = (state * 1103515245 + 12345) % 2147483648;
    return state / 2147483648;
  };
}

let captured: CapturedLog;
// The source is installed again for each test, so the draws of one test never shift those of the
// next. Tests that need other draws call setRandomSource themselves before they build their
// weather.
beforeEach(() => {
  setRandomSource(lcg(7));
  captured = new CapturedLog();
});
// The random source and the level makers are module-wide state. Without these resets, the makers
// set by the level tests would stay in force for whatever test runs next.
afterEach(() => {
  captured.release();
  resetRandomSource();
  resetLevelMakers();
});

/**
 * The smallest level the weather needs here: isSynthetic false lets it draw, while true is the
 * paused map, tested separately.
 */
const level = { tacticalDisplay: { isSynthetic: false } };

function makeWeather(condition: string): Weather {
  // No start moment is passed to initialize, so it is drawn from the random source; a test that
  // depends on it must set the source first.
  const weather = new Weather(level);
  weather.initialize(condition);
  return weather;
}

/** Steps the weather for a while at the fixed step, calling `each` with the time after every step. */
function stepFor(weather: Weather, seconds: number, each: (time: number) => void = () => {}): void {
  // Rounding gives a whole number of steps even when the division is slightly off: 4 + DT seconds
  // becomes 241 steps.
  const steps = Math.round(seconds / DT);
  for (let i = 1; i <= steps; i++) {
    weather.step(frame, audio, DT, DT);
    // The time is computed from the step number rather than summed up, so the test's clock gathers
    // no rounding error and can be compared with a moment to within half a step.
    each(i * DT);
  }
}

function drawn(weather: Weather): RecordingPixmap {
  // A new pixmap for each call, so the recorded calls belong to this one draw.
  const pixmap = new RecordingPixmap();
  weather.draw(frame, pixmap, { rect: null, opacity: 1 });
  return pixmap;
}

// The 72 fog patches are one for each cell of the 12 × 6 field. The two zeros in each row also
// check that a condition fills no collection but its own.
describe('Weather.initialize', () => {
  it.each([
    ['fog', 72, 0, 0],
    ['rain', 0, 500, 0],
    ['snow', 0, 0, 500],
  ])('builds the %s animation in bad weather at full intensity', (condition, patches, drops, flakes) => {
    const weather = makeWeather(condition);
    expect([weather._cells.size, weather._raindrops.length, weather._snowflakes.length]).toEqual([
      patches,
      drops,
      flakes,
    ]);
    expect([weather.phase, weather.isWeatherBad, weather.weatherIntensity]).toEqual(['bad-weather', true, 1]);
    expect(captured.errors).toEqual([]);
  });

  it('starts the animation from a random moment, drawn from the platform source', () => {
    setRandomSource(lcg(11));
    const a = makeWeather('fog');
    // Setting the source again with the same seed restarts its sequence, so b receives the same
    // draws as a; seed 12 then has to give a different patch.
    setRandomSource(lcg(11));
    const b = makeWeather('fog');
    setRandomSource(lcg(12));
    const c = makeWeather('fog');
    const patch = (w: Weather): unknown => w._cells.get('5/3');
    expect(patch(a)).toEqual(patch(b));
    expect(patch(a)).not.toEqual(patch(c));
    // The warm-up has already moved every patch on from its first draw in [0, 10).
    expect(a._cells.get('0/0')?.opacity).toBeGreaterThan(0);
  });

  it.each([
    ['rain', (w: Weather) => w._raindrops],
    ['snow', (w: Weather) => w._snowflakes],
  ])('starts the %s mid-animation: on the screen, at spread-out moments', (condition, particles) => {
    const weather = new Weather(level);
    // A fixed start moment of 9.5 takes the place of the random one.
    weather.initialize(condition, 9.5);
    const list = particles(weather);
    const onScreen = list.filter((q) => q.x >= -30 && q.x <= 800 && q.y >= -30 && q.y <= 380);
    expect(onScreen.length).toBeGreaterThan(400);
    // Sorts particles by quarter of their progress: 0.6 × 4 = 2.4 falls in quarter 2. More than 50
    // in each quarter rules out particles that all started together.
    const quarters = [0, 1, 2, 3].map((k) => list.filter((q) => Math.floor(q.progress * 4) === k).length);
    for (const count of quarters) expect(count).toBeGreaterThan(50);
  });

  it('reports an unknown condition, draws nothing for it and hinders no tower', () => {
    const weather = makeWeather('hail');
    // The comparison is made before stepping, so the error has to come from initialize itself.
    expect(captured.errors).toEqual(['Weather: unknown condition "hail"']);
    stepFor(weather, 1);
    expect(drawn(weather).calls).toEqual([]);
    expect([weather.condition, weather.isWeatherBad]).toEqual([null, false]);
  });
});

describe('Weather phases', () => {
  /** The times (to a tenth of a second) at which the phase changed during a simulated minute. */
  function phaseChanges(weather: Weather): [number, string][] {
    const changes: [number, string][] = [];
    // Starts from the phase at the time of the call, so a swap made just before is not recorded as
    // a change.
    let last = weather.phase;
    stepFor(weather, 60, (time) => {
      // The rounding hides the extra step: a change at 2 s + DT, about 2.017, is listed as 2.
      if (weather.phase !== last) changes.push([Math.round(time * 10) / 10, weather.phase]);
      last = weather.phase;
    });
    return changes;
  }

  it.each(CONDITIONS)(
    '%s: the sun without battery fades in 2 s, then the bad weather grows back in 4 s',
    (c) => {
      const weather = makeWeather(c);
      weather.swapPhase([NO_BATTERY]);
      expect([weather.phase, weather.isWeatherBad]).toEqual(['sun', false]);
      const intensities: number[] = [];
      stepFor(weather, 60, (time) => {
        // The sun ends one step after 2 s, where the sum of the steps first reaches the full fade.
        if ([1, 2, 4 + DT, 6 + DT].some((s) => Math.abs(time - s) < DT / 2))
          intensities.push(weather.weatherIntensity);
        if (Math.abs(time - 2 - DT) < DT / 2) expect(weather.phase).toBe('bad-weather');
        if (Math.abs(time - 2 + DT) < DT / 2) expect(weather.phase).toBe('sun');
      });
      // The samples are taken at 1 s, 2 s, 4 s + DT and 6 s + DT. One second of a 2 s fade leaves
      // 0.5 and two leave 0. Growth starts at 2 s + DT, so two of its four seconds give 0.5 and
      // all four give 1.
      expect(intensities.map((i) => Math.round(i * 1000) / 1000)).toEqual([0.5, 0, 0.5, 1]);
      expect([weather.phase, weather.weatherIntensity]).toEqual(['bad-weather', 1]);
    },
  );

  it.each(CONDITIONS)('%s: the sun brought out by a tower with a battery lasts the whole minute', (c) => {
    const weather = makeWeather(c);
    weather.swapPhase([BATTERY]);
    expect(phaseChanges(weather)).toEqual([]);
    expect([weather.phase, weather.weatherIntensity, weather.isWeatherBad]).toEqual(['sun', 0, false]);
  });

  // The two mixed rows hold the same towers in opposite order, which shows that the first tower
  // decides and a battery further down the list changes nothing.
  it.each([
    ['no tower', [], []],
    ['a first tower without battery', [NO_BATTERY, BATTERY], [[2, 'bad-weather']]],
    ['a first tower with a battery', [BATTERY, NO_BATTERY], []],
  ])('swapPhase with %s', (_case, towers, changes) => {
    const weather = makeWeather('rain');
    weather.swapPhase(towers);
    // The row without towers is recognised by its empty list and expects the sun to end after 2 s,
    // as with a tower without battery; its own third column is not read.
    const expected = towers.length === 0 ? [[2, 'bad-weather']] : changes;
    expect(phaseChanges(weather)).toEqual(expected);
  });

  // One second of the 2 s fade takes the intensity from 1 to 0.5. The second swap keeps that
  // value, and one second of the 4 s growth adds 0.25, giving 0.75.
  it('a second swap brings the bad weather back at once, which then grows from where the sun left it', () => {
    const weather = makeWeather('snow');
    weather.swapPhase([BATTERY]);
    stepFor(weather, 1);
    weather.swapPhase([BATTERY]);
    expect([weather.phase, weather.isWeatherBad]).toEqual(['bad-weather', true]);
    expect(weather.weatherIntensity).toBeCloseTo(0.5, 5);
    stepFor(weather, 1);
    expect(weather.weatherIntensity).toBeCloseTo(0.75, 5);
    // A swap from bad weather is always towards the sun, whatever the tower holds.
    weather.swapPhase([NO_BATTERY]);
    expect(weather.phase).toBe('sun');
  });

  it('backToBadWeather ends a lasting sun', () => {
    const weather = makeWeather('fog');
    weather.swapPhase([BATTERY]);
    stepFor(weather, 3);
    weather.backToBadWeather();
    expect(weather.isWeatherBad).toBe(true);
    // The extra step makes up for rounding in the sum of 240 steps, because the next line demands
    // exactly 1.
    stepFor(weather, 4 + DT);
    expect(weather.weatherIntensity).toBe(1);
    // A second call during bad weather must leave the phase as it is, unlike swapPhase, which
    // would bring out the sun.
    weather.backToBadWeather();
    expect(weather.phase).toBe('bad-weather');
  });
});

describe('Weather animation', () => {
  /** A drop placed by hand. */
  function drop(fields: Partial<Raindrop>): Raindrop {
    // The given fields are spread last, so they override the defaults. With a duration of 1,
    // progress grows by the elapsed seconds.
    return {
      phase: 'fall',
      x: 100,
      y: 100,
      progress: 0,
      duration: 1,
      speed: 300,
      size: 50,
      opacity: 0,
      count: 1,
      minSize: 5,
      maxSize: 5,
      ...fields,
    };
  }

  it('moves a falling drop down and to the right while it fades in', () => {
    const weather = makeWeather('rain');
    // Swaps all 500 generated drops for a single one, so index 0 is the drop under test. At speed
    // 300, 0.1 s moves it 30 pixels down and 0.3 × 30 = 9 to the right.
    weather._raindrops.splice(0, 500, drop({ progress: 0.2 }));
    weather.step(frame, audio, 0.1, 0.1);
    expect(weather._raindrops[0]).toMatchObject({ phase: 'fall', x: 109, y: 130 });
    expect(weather._raindrops[0]?.progress).toBeCloseTo(0.3, 10);
    expect(weather._raindrops[0]?.opacity).toBeCloseTo(0.3, 10);
  });

  it('turns a drop whose fall wraps into a splash that grows and fades, then replaces it', () => {
    setRandomSource(() => 0.2);
    const weather = new Weather(level);
    // The condition is set directly instead of through initialize, so the list starts empty and no
    // warm-up moves the hand-placed drop.
    weather._condition = 'rain';
    weather._raindrops.push(drop({ progress: 0.9 }));
    // Progress goes from 0.9 to 1.1, past the end of the fall, which starts the splash.
    weather.step(frame, audio, 0.2, 0.2);
    const splash = weather._raindrops[0];
    // Count 1 (a draw below 0.5), maximum size 10 + 25 × 0.2; 0.2 s of a 0.5 s splash.
    expect(splash).toMatchObject({ phase: 'bounce', x: 100, y: 100, count: 1, minSize: 5, maxSize: 15 });
    expect(splash.progress).toBeCloseTo(0.4, 10);
    // At progress 0.4 the size is 5 + (15 - 5) × 0.4 = 9 and the opacity 1 - 0.4 = 0.6.
    expect(splash.size).toBeCloseTo(9, 10);
    expect(splash.opacity).toBeCloseTo(0.6, 10);
    // 0.3 s more of the 0.5 s splash adds 0.6 to its progress, which completes it. The new drop is
    // then expected at x 136 and y 80.
    weather.step(frame, audio, 0.3, 0.3);
    const next = weather._raindrops[0];
    expect(next).not.toBe(splash);
    expect(next.phase).toBe('fall');
    // The new drop (x, y drawn at 0.2 of their ranges) is moved by the same step.
    expect(next.x).toBeCloseTo(100 + (240 * 0.3 * 0.3) / 0.6, 10);
    expect(next.y).toBeCloseTo(-40 + (240 * 0.3) / 0.6, 10);
  });

  it.each([
    ['below the splash line', { y: 381 }],
    ['beyond the right edge', { x: 801 }],
  ])('replaces a drop %s', (_case, fields) => {
    const weather = makeWeather('rain');
    const old = drop(fields);
    weather._raindrops.splice(0, 500, old);
    // One step advances the progress by only 1/60, so the fall cannot have ended; the position
    // alone causes the replacement.
    weather.step(frame, audio, DT, DT);
    expect(weather._raindrops[0]).not.toBe(old);
    expect(weather._raindrops[0]?.phase).toBe('fall');
  });

  it('shrinks a snowflake to a fifth while it turns, fading in over its first fifth and out over the rest', () => {
    const weather = makeWeather('snow');
    const flake: Snowflake = {
      x: 400,
      y: 200,
      progress: 0,
      duration: 5,
      initialSize: 40,
      angleSpeed: 10,
      angle: 0,
      size: 40,
      opacity: 0,
    };
    weather._snowflakes.splice(0, 500, flake);
    const seen: [number, number, number][] = [];
    stepFor(weather, 4, (time) => {
      if ([0.5, 1, 3].some((s) => Math.abs(time - s) < DT / 2))
        seen.push([flake.size, flake.opacity, flake.angle]);
    });
    const rounded = seen.map((row) => row.map((v) => Math.round(v * 1000) / 1000));
    // At 0.5 s the progress is 0.1: size 40 × (1 - 0.8 × 0.1) = 36.8, opacity 0.1 / 0.2 = 0.5,
    // angle 10 × 0.5 = 5. At 3 s it is 0.6, and the opacity is (1 - 0.6) / 0.8 = 0.5.
    expect(rounded).toEqual([
      [36.8, 0.5, 5],
      [33.6, 1, 10],
      [20.8, 0.5, 30],
    ]);
    // Takes the flake just past its 5 s duration, when another object must stand in its place.
    stepFor(weather, 1 + DT);
    expect(weather._snowflakes[0]).not.toBe(flake);
  });

  it('swells each fog patch between 0.1 and 0.7 over a minute', () => {
    const weather = makeWeather('fog');
    // Both start at the opposite end of the range, so the first patches seen replace them.
    let low = 1;
    let high = 0;
    stepFor(weather, 60, () => {
      for (const patch of weather._cells.values()) {
        low = Math.min(low, patch.opacity);
        high = Math.max(high, patch.opacity);
      }
    });
    expect(low).toBeGreaterThanOrEqual(0.1 - 1e-9);
    expect(high).toBeLessThanOrEqual(0.7 + 1e-9);
    // Without this check, patches that never changed, say at 0.4, would pass the two limits above.
    expect([low < 0.12, high > 0.68]).toEqual([true, true]);
  });
});

describe('Weather.draw', () => {
  it.each(CONDITIONS)('%s: every draw over a minute is finite and its opacity within 0..1', (c) => {
    const weather = makeWeather(c);
    weather.swapPhase([NO_BATTERY]);
    let draws = 0;
    stepFor(weather, 60, () => {
      for (const call of drawn(weather).calls) {
        draws++;
        // A draw without a rectangle yields NaN here and so fails the finiteness test instead of
        // slipping through.
        const values = [...(edges(call.rect) ?? [NaN]), call.opacity, call.angle];
        if (!values.every(Number.isFinite) || call.opacity < 0 || call.opacity > 1) {
          throw new Error(`bad draw ${JSON.stringify(call)}`);
        }
      }
    });
    // Guards against an empty pass: with nothing drawn, the loop above would check nothing.
    expect(draws).toBeGreaterThan(0);
  });

  it('draws the fog patches as 200-pixel squares on the cell centres at intensity × patch opacity', () => {
    const weather = makeWeather('fog');
    // Set after building and followed by no step, so the draw uses exactly this value.
    weather.weatherIntensity = 0.5;
    const calls = drawn(weather).calls;
    expect(calls).toHaveLength(72);
    const patch = weather._cells.get('2/1')!;
    const call = calls.find((c) => c.rect?.center.x === 176 && c.rect.center.y === 128);
    expect(call).toMatchObject({ channel: 'nxn', icon: 'fog', angle: 0 });
    expect(call?.opacity).toBeCloseTo(0.5 * patch.opacity, 10);
    expect(call?.rect?.width).toBe(200);
  });

  it('draws falling drops that touch the screen and every splash ring', () => {
    const weather = makeWeather('rain');
    weather.weatherIntensity = 0.5;
    weather._raindrops.splice(
      0,
      500,
      { ...weather._raindrops[0], phase: 'fall', x: 300, y: 100, size: 50, opacity: 0.8 },
      { ...weather._raindrops[0], phase: 'fall', x: -40, y: 100, size: 50, opacity: 0.8 },
      { ...weather._raindrops[0], phase: 'bounce', x: 200, y: 300, size: 20, opacity: 0.5, count: 2 },
    );
    const calls = drawn(weather).calls.map((c) => [c.icon, c.channel, edges(c.rect), c.opacity]);
    // The drop at x -40 with size 50 ends at x -15, left of the screen, so it is missing. Count 2
    // gives two rings; the second has 0.6 of the first one's size and opacity: 20 becomes 12 and
    // 0.25 becomes 0.15.
    expect(calls).toEqual([
      ['raindrop', '64x64', [275, 75, 325, 125], 0.4],
      ['raindrop-bounce', '64x64', [190, 290, 210, 310], 0.25],
      ['raindrop-bounce', '64x64', [194, 294, 206, 306], expect.closeTo(0.15, 10)],
    ]);
  });

  it('draws the snow as a white veil over the screen, then each flake turned by its angle', () => {
    const weather = makeWeather('snow');
    weather.weatherIntensity = 0.8;
    const flake = weather._snowflakes[0];
    const calls = drawn(weather).calls;
    // One veil and 500 flakes. The veil comes first so that it lies beneath the flakes, and its
    // opacity is half the intensity: 0.8 gives 0.4.
    expect(calls).toHaveLength(501);
    expect(calls[0]).toMatchObject({ channel: '64x64', icon: 'white', opacity: 0.4 });
    expect(edges(calls[0].rect)).toEqual([0, 0, 800, 480]);
    expect(calls[1]).toMatchObject({ icon: 'snowflake', angle: flake.angle });
    expect(calls[1]?.opacity).toBeCloseTo(0.8 * flake.opacity, 10);
    expect(calls[1]?.rect?.center).toEqual(new Point(flake.x, flake.y));
  });

  it.each(CONDITIONS)('%s: draws nothing in the paused map', (c) => {
    const weather = new Weather({ tacticalDisplay: { isSynthetic: true } });
    weather.initialize(c);
    expect(drawn(weather).calls).toEqual([]);
  });
});

describe('fog and weather in a level', () => {
  it('the pause holds the weather while the fog still fades', () => {
    const rig = levelRig();
    // The makers must be in place, and the fog and weather settings made, before initialise, since
    // the objects read below exist once it has run.
    setLevelMakers({
      ...levelMakers(),
      fogOfWar: (l) => new FogOfWar(l),
      weather: (l) => new Weather(l),
    });
    const lvl = new TestLevel(rig.gs);
    rig.view.level = lvl;
    lvl.fogOfWarEnable = true;
    lvl.weatherCondition = 'rain';
    lvl.initialise();
    const weather = lvl.weather as Weather;
    const fog = lvl.fogOfWar as FogOfWar;
    // The hero stands on (0, 0) and the treasures lie at home on (9, 2).
    expect([
      fog.isClear(new Point(1, 1)),
      fog.isClear(new Point(9, 2)),
      fog.isClear(new Point(5, 3)),
    ]).toEqual([true, true, false]);
    weather.swapPhase([NO_BATTERY]);
    fog.clear3x3(new Point(5, 3), 'delayed');
    // A text snapshot, because steps change the drops in place and a kept reference would change
    // with them.
    const drops = JSON.stringify(weather._raindrops);
    rig.gs.pause = true;
    // 120 steps are 2 s, enough for the sun to fade the rain completely if the pause did not hold
    // it.
    for (let i = 0; i < 120; i++) lvl.step(rig.frame, rig.audio, DT, DT);
    expect([weather.phase, weather.weatherIntensity, JSON.stringify(weather._raindrops)]).toEqual([
      'sun',
      1,
      drops,
    ]);
    expect(fog.fogOfWarCells.get('5/3')?.opacity).toBe(0);
    rig.gs.pause = false;
    for (let i = 0; i < 60; i++) lvl.step(rig.frame, rig.audio, DT, DT);
    // One second after the pause, half of the 2 s fade is done, so no paused time was counted.
    expect(weather.weatherIntensity).toBeCloseTo(0.5, 5);
    expect(JSON.stringify(weather._raindrops)).not.toBe(drops);
  });

  it.each([
    ['hail', 'none', ['Weather: unknown condition "hail"'], true],
    ['Rain', 'none', ['Weather: unknown condition "Rain"'], true],
    ['rain', 'rain', [], false],
  ])('a level whose weather is "%s" plays with the weather %s', (condition, expected, errors, towersSee) => {
    const rig = levelRig();
    setLevelMakers({ ...levelMakers(), weather: (l, c) => defaultLevelMakers.weather(l, c) });
    const lvl = new TestLevel(rig.gs);
    rig.view.level = lvl;
    lvl.weatherCondition = condition;
    lvl.initialise();
    // Covers both a level without a weather object and a weather whose condition is null.
    expect((lvl.weather as Weather | null)?.condition ?? 'none').toBe(expected);
    expect(captured.errors).toEqual(errors);
    const spider = new FakeEnemy(rig.journal, 'EnemyType.Spider');
    spider.position = new Point(400, 240);
    lvl.enemies.push(spider);
    for (let i = 0; i < 60; i++) lvl.step(rig.frame, rig.audio, DT, DT);
    // The towers' eyes: nothing is found while the weather is bad.
    expect(lvl.enemiesDetect(new Point(400, 240), 10)).toEqual(towersSee ? [spider] : []);
    // Checked again after 60 steps, so an unknown condition must be reported once and not on every
    // step.
    expect(captured.errors).toEqual(errors);
  });
});
