/*
 * Checks the weather tower's prices, fan speed, damage from returning bad weather, running record,
 * drawing and effect on a gun. Each test gets a new rig whose level holds real rain and a fake
 * companion that records its talks. In the sun tests the run helper steps the tower before the
 * weather, so the tower reacts to the intensity left by the previous step. The sun is started with
 * swapPhase, and whether it lasts depends on the hasBattery of the objects handed over.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { FakeKerzo } from '../../test/support/level-doubles.ts';
import { placeRunning, TOWER_CELL, TOWER_DT, type TowerRig, towerRig } from '../../test/support/tower-rig.ts';
import { runLevel, towerOn, walkerLevel } from '../../test/support/kind-level.ts';
import { RecordingPixmap } from '../../test/support/widget-doubles.ts';
import { Point } from '../engine/point.ts';
import { SmokeShooting } from '../battlefield/effects/smoke-shooting.ts';
import { resetLevelMakers } from '../battlefield/level-makers.ts';
import type { RunningRecord } from '../battlefield/running-record.ts';
import { Weather } from '../battlefield/weather.ts';
import { GUN_TOWER, GunTower } from './gun-tower.ts';
import { TowerCatalogue } from './tower-catalogue.ts';
import { TowerStatus } from './tower-status.ts';
import { WEATHER_TOWER, WeatherTower } from './weather-tower.ts';

let rig: TowerRig;
let weather: Weather;
let kerzo: FakeKerzo;

beforeEach(() => {
  rig = towerRig();
  TowerCatalogue.register(WEATHER_TOWER, WeatherTower);
  TowerCatalogue.register(GUN_TOWER, GunTower);
  weather = new Weather(rig.level);
  weather.initialize('rain', 0);
  rig.level.weather = weather;
  kerzo = new FakeKerzo(rig.journal);
  kerzo.position = new Point(48, 64);
  rig.level.kerzoCompanion = kerzo;
});
afterEach(() => {
  TowerCatalogue.register(WEATHER_TOWER, null);
  TowerCatalogue.register(GUN_TOWER, null);
  rig.captured.release();
  resetLevelMakers();
});

/** A running weather tower on the rig's cell. */
function fan(level = 0): WeatherTower {
  return placeRunning(rig, new WeatherTower(rig.gs, rig.level), level);
}

/** Steps the shootings, the towers and then the weather, as the level does, for the seconds. */
function run(seconds: number): void {
  // Rounding keeps the count right when the floating-point division lands just beside a whole
  // number.
  for (let i = 0; i < Math.round(seconds / TOWER_DT); i++) {
    rig.run(1);
    weather.step(rig.frame, rig.audio, TOWER_DT, TOWER_DT);
  }
}

describe('prices and the towers table', () => {
  // The selling prices are half of all that has been paid: at level 2, (500 + 500 + 1000) / 2 =
  // 1000, and at level 3, with 10000 more, 6000.
  it.each([
    [0, 500, 250, { price: 500, detectionRadius: '\t', value: 0, unit: 'power' }],
    [1, 1000, 500, { price: 0, detectionRadius: 0, value: 0, unit: 'power' }],
    [2, 10000, 1000, { price: 0, detectionRadius: 0, value: 0, unit: 'power' }],
    [3, 10, 6000, { price: 0, detectionRadius: 0, value: 0, unit: 'power' }],
  ])(
    'at level %i the next upgrade costs %i, it sells for %i, and the table reads %j',
    (level, up, sell, info) => {
      const tower = fan(level);
      expect([tower.upgradePrice, tower.sellingPrice]).toEqual([up, sell]);
      expect(TowerCatalogue.create(rig.gs, rig.level, WEATHER_TOWER)?.getInfo(level)).toEqual(info);
    },
  );

  it('answers for every level without changing the tower', () => {
    const tower = fan(2);
    for (const level of [0, 1, 3]) tower.getInfo(level);
    expect([tower.level, tower.detectionRadius, tower.turretIcon]).toEqual([2, 0, null]);
  });
});

describe('the fan and the sun', () => {
  // The speed is 1 - 0.98 * intensity turns a second: 7.2 degrees at intensity 1 and 360 at 0.
  it('the fan turns 0.02 turns a second in full bad weather and one a second in full sunshine', () => {
    const tower = fan();
    run(1);
    expect(tower.direction).toBeCloseTo(0.02 * 360, 6);
    // A plain object with hasBattery is enough to make the sun last. The 2.5 seconds let the
    // intensity fall to 0 before the measured second begins.
    weather.swapPhase([{ hasBattery: true }]);
    run(2.5);
    const start = tower.direction;
    run(1);
    expect(tower.direction - start).toBeCloseTo(360, 6);
  });

  it('without a battery the returning bad weather costs it 0.4 once, with smoke, a sound and a word', () => {
    const tower = fan();
    weather.swapPhase([tower]);
    // After two seconds the weather counts as bad again, but the tower has not yet seen the
    // intensity rise from 0. It is stepped before the weather and notices the rise a step late,
    // hence the two further steps.
    run(2);
    expect([weather.isWeatherBad, tower.shield, rig.soundIds()]).toEqual([true, 1, []]);
    run(2 * TOWER_DT);
    expect(tower.shield).toBeCloseTo(0.6, 10);
    expect(rig.soundIds()).toEqual(['SoundType.Dead3']);
    expect(rig.shootingsOf(SmokeShooting).map((s) => s.density)).toEqual(
      Array.from({ length: 20 }, () => 1.5),
    );
    expect(kerzo.talks).toEqual([['Res.Kerzo.WeatherWithoutBattery', 5]]);
    // These seconds take the intensity back to 1, which clears smoked. No second blow follows,
    // because the last intensity is no longer 0.
    run(6);
    expect([tower.shield, tower.smoked, kerzo.talks.length]).toEqual([expect.closeTo(0.6, 10), false, 1]);
  });

  it('each return costs once: a second sun without a battery costs 0.4 again', () => {
    const tower = fan();
    for (let round = 0; round < 2; round++) {
      weather.swapPhase([tower]);
      // Eight seconds cover the sun and its full return. If smoked were not cleared by then, the
      // second blow would be skipped and the shield would stay at 0.6.
      run(8);
    }
    expect(tower.shield).toBeCloseTo(0.2, 10);
    expect(kerzo.talks).toHaveLength(2);
  });

  // The shield accessory stops the damage but not the sound or the talk, while the battery skips
  // the return altogether. A shield of 0.3 is not above the damage of 0.4, so Dead3 stays silent
  // and the tower explodes; the hero still speaks, because the talk comes after the damage.
  it.each([
    ['a shield accessory', (t: WeatherTower) => t.addTransportedObject('ResourceType.Shield'), 1, true],
    ['a battery', (t: WeatherTower) => t.addTransportedObject('ResourceType.Battery'), 1, false],
    ['a shield of 0.3', (t: WeatherTower) => void (t.shield = 0.3), 0, true],
  ])('with %s the tower is left at %i; the hero speaks: %s', (_name, give, left, speaks) => {
    const tower = fan();
    give(tower);
    run(1.5);
    weather.swapPhase([tower]);
    run(3);
    // With a battery the sun lasts until the button is pressed again.
    if (tower.hasBattery) expect(weather.isWeatherBad).toBe(false);
    weather.backToBadWeather();
    run(3);
    expect(tower.shield).toBeCloseTo(left, 10);
    expect(kerzo.talks.length > 0).toBe(speaks);
    expect(rig.soundIds().includes('SoundType.Dead3')).toBe(left === 1 && speaks);
    if (left === 0) expect(rig.soundIds()).toContain('SoundType.Explosion');
  });
});

describe('calling the bad weather back', () => {
  it.each([
    ['sold', (t: WeatherTower) => t.toSell(rig.frame, rig.audio), TowerStatus.ToSell],
    ['destroyed', (t: WeatherTower) => t.decreaseShield(rig.frame, rig.audio, 1), TowerStatus.Destroy],
  ])('a weather tower %s brings the bad weather back from a lasting sun', (_name, end, status) => {
    const tower = fan();
    tower.addTransportedObject('ResourceType.Battery');
    weather.swapPhase([tower]);
    run(3);
    expect(weather.isWeatherBad).toBe(false);
    // Nothing is stepped before the check: the sale calls the weather back in toSell, the
    // destruction in startNewStatus.
    end(tower);
    expect([tower.towerStatus, weather.isWeatherBad]).toEqual([status, true]);
  });

  it('on a level without weather a sale changes nothing and the tower just stands', () => {
    // Without weather the tower's step returns before turning the fan, so the direction stays 0.
    rig.level.weather = null;
    const tower = fan();
    rig.run(64);
    tower.toSell(rig.frame, rig.audio);
    rig.run(70);
    expect([tower.direction, tower.ended, tower.shield]).toEqual([0, true, 1]);
    expect(rig.captured.errors).toEqual([]);
  });
});

describe('running record and drawing', () => {
  it('adds the fan angle to the record and reads it back', () => {
    const tower = fan();
    tower.direction = 77.25;
    const record: RunningRecord = {};
    tower.saveRunning(record);
    expect([record.type, record.direction]).toEqual([WEATHER_TOWER, 77.25]);
    const copy = new WeatherTower(rig.gs, rig.level);
    copy.initialise(TOWER_CELL, 0);
    // The copy has only been initialised, so its Run status and angle must come from the record,
    // which also has to survive being turned into JSON text.
    copy.restoreRunning(JSON.parse(JSON.stringify(record)) as RunningRecord);
    expect([copy.direction, copy.towerStatus]).toEqual([77.25, TowerStatus.Run]);
    expect(rig.captured.errors).toEqual([]);
  });

  function drawn(tower: WeatherTower): RecordingPixmap['calls'] {
    const pixmap = new RecordingPixmap();
    tower.draw(rig.frame, pixmap, pixmap._viewPort);
    return pixmap.calls;
  }

  it('the shadow, the fan shadow, the base and the fan turned to its angle', () => {
    const tower = fan();
    rig.run(1);
    // Set after the step, which would turn the fan further.
    tower.direction = 30;
    const { x, y } = TOWER_CELL;
    // The fan's half size is 1.5 * 30 = 45, so its shadow runs from x + 15 - 45 = x - 30 to x + 30
    // + 45 = x + 75.
    expect(
      drawn(tower).map((c) => [c.icon, c.opacity, c.angle, c.rect?.left, c.rect?.top, c.rect?.right]),
    ).toEqual([
      ['black', 0.3, 0, x - 25, y - 25, x + 40],
      ['tower-weather-rotor-shadow', 0.3, 30, x - 30, y - 30, x + 75],
      ['tower-weather-base', 1, 0, x - 30, y - 30, x + 30],
      ['tower-weather-rotor', 1, 30, x - 45, y - 45, x + 45],
    ]);
  });

  it('the synthetic look: the base alone, without a badge', () => {
    rig.level.tacticalDisplay = { isSynthetic: true } as typeof rig.level.tacticalDisplay;
    expect(drawn(fan(1)).map((c) => c.icon)).toEqual(['tower-weather-base']);
  });
});

describe('on a level', () => {
  it.each([
    [false, 0],
    [true, 5],
  ])(
    'in the rain a level-3 gun kills nothing, unless the weather tower brings the sun (%s): %i kills',
    (sun, kills) => {
      const level = walkerLevel(rig);
      level.weatherCondition = 'rain';
      level.initialise();
      const gun = towerOn(level, new GunTower(rig.gs, level), new Point(4, 1), 3);
      const tower = towerOn(level, new WeatherTower(rig.gs, level), new Point(2, 4));
      // Both rows have the battery, so only the call of swapPhase differs; it makes the sun last
      // through the 20 seconds.
      tower.addTransportedObject('ResourceType.Battery');
      level.adjustPaths();
      expect(level.weather?.isWeatherBad).toBe(true);
      if (sun && level.weather instanceof Weather) level.weather.swapPhase([tower]);
      runLevel(rig, level, 20);
      // Kills are counted by their Dead1 sounds.
      expect(rig.soundIds().filter((id) => id === 'SoundType.Dead1')).toHaveLength(kills);
      expect([gun.shield, tower.shield]).toEqual([1, 1]);
      expect(rig.captured.errors).toEqual([]);
    },
  );
});
