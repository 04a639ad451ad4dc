import { afterEach, describe, expect, it } from 'vitest';
import { Pixmap } from '../../src/engine/pixmap.ts';
import { Point } from '../../src/engine/point.ts';
import type { Enemy } from '../../src/enemies/enemy.ts';
import { Kerzo } from '../../src/enemies/kerzo.ts';
import { Weather } from '../../src/battlefield/weather.ts';
import { fileCatalogue } from '../../src/generated/catalogue.ts';
import { AtomicTower } from '../../src/towers/atomic-tower.ts';
import { GunTower } from '../../src/towers/gun-tower.ts';
import type { Tower } from '../../src/towers/tower.ts';
import { TowerCatalogue } from '../../src/towers/tower-catalogue.ts';
import { makeRecordingFrame } from '../support/engine-frame.ts';
import { type InsectRig, insectRig } from '../support/insect-rig.ts';
import { FakePicture } from '../support/recording-surface.ts';

// A real level in the rain (the game's own insect kinds, treasures, hero and weather) defended by two
// guns, one of them boosted, behind a wall that bends the track; the weather tower, holding a battery,
// brings a lasting sun; a pharma tower lays pills; and when the strong last wave is all on the field the
// hero burrows and the atomic tower blasts it. Everything is drawn with the generated pictures.

const INSECTS = [
  'EnemyType.Spider',
  'EnemyType.Tiny',
  'EnemyType.Pacman',
  'EnemyType.Fat',
  'EnemyType.Shield',
];

let rig: InsectRig | null = null;
afterEach(() => rig?.release());

/** A running tower of the kind and level made by the catalogue on the cell. */
function place(r: InsectRig, kind: string, cell: Point, level = 0): Tower {
  const tower = TowerCatalogue.create(r.gs, r.level, kind);
  if (!tower) throw new Error(`no tower of kind ${kind}`);
  tower.initialise(Point.convertFromDiscret(cell), 0);
  tower.setRun();
  tower.currentLevel = tower.finalLevel = level;
  r.level.towers.push(tower);
  return tower;
}

describe('booster, wall, weather, pharma and atomic towers on a real level', () => {
  it('hold the first wave in the sun, blast the last one with the hero underground, and win', () => {
    const r = (rig = insectRig((level) => {
      level.weatherCondition = 'rain';
      level.waves = [
        { kinds: { enemyBirthType: INSECTS }, count: 8, every: 0.8, malus: 1 },
        { kinds: { enemyBirthType: 'EnemyType.Fat' }, count: 4, every: 0.5, malus: 40 },
      ];
      level.delays = [2, 3];
    }));
    const level = r.level;
    const gun = place(r, 'PlayButton.GunTower', new Point(4, 1), 3) as GunTower;
    place(r, 'PlayButton.BoosterTower', new Point(5, 1), 1);
    place(r, 'PlayButton.GunTower', new Point(7, 3), 3);
    const wallCell = new Point(6, 2);
    place(r, 'PlayButton.WallTower', wallCell);
    const fan = place(r, 'PlayButton.WeatherTower', new Point(2, 4));
    fan.addTransportedObject('ResourceType.Battery');
    place(r, 'PlayButton.PharmaTower', new Point(10, 4), 3);
    const atomic = place(r, 'PlayButton.AtomicTower', new Point(1, 4)) as AtomicTower;
    level.adjustPaths();
    const weather = level.weather;
    const hero = level.kerzoCompanion;
    if (!(weather instanceof Weather) || !(hero instanceof Kerzo)) throw new Error('no weather or hero');
    expect(weather.isWeatherBad).toBe(true);
    weather.swapPhase([fan]);

    Pixmap.setCatalogue(fileCatalogue);
    const images = new Map(Pixmap.imagesToLoad('low').map(({ key }) => [key, new FakePicture(key)]));
    const drawFrame = makeRecordingFrame(images);
    const pixmap = new Pixmap();
    let crossedWall = false;
    let finite = true;
    let boosted = 0;
    let ordered = false;
    let frames = 0;
    while (r.gs.cause === null && frames < 30 * 120) {
      r.step();
      frames++;
      boosted = Math.max(boosted, gun.boosterPowerFactor);
      for (const enemy of level.enemies as Enemy[]) {
        const p = enemy.position;
        if (p && !(Number.isFinite(p.x) && Number.isFinite(p.y) && Number.isFinite(enemy.shield)))
          finite = false;
        if (p && enemy.type !== 'EnemyType.ShowPath' && Point.isEqual(Point.convertToDiscret(p), wallCell)) {
          crossedWall = true;
        }
      }
      const lastWaveOut = level.currentWave === 1 && level.currentEnemy >= level.totalEnemies;
      if (!ordered && lastWaveOut && atomic.isInfernoReady) {
        hero.burrow();
        atomic.startInferno();
        ordered = true;
      }
      if (frames % 3 === 0) level.draw(drawFrame, pixmap, pixmap._viewPort);
    }
    expect(r.gs.cause).toBe('win');
    expect([ordered, finite, crossedWall, hero.isDead]).toEqual([true, true, false, false]);
    expect(boosted).toBeGreaterThan(2.5);
    expect(r.sounds).toEqual(expect.arrayContaining(['SoundType.Claxon', 'SoundType.Rocket']));
    expect(r.sounds).not.toContain('SoundType.LostTreasure');
    expect(level.resources.some((resource) => resource.resourceType === 'ResourceType.Pill')).toBe(true);
    // The blast left every tower standing at 0.1 at most, but for the atomic tower, which it destroyed.
    expect(level.towers.every((tower) => tower.shield <= 0.9)).toBe(true);
    expect(level.towers.some((tower) => tower instanceof AtomicTower)).toBe(false);
    // Every picture that the kinds ask for exists: a missing one is logged as an error.
    expect(r.log.errors).toEqual([]);
  });
});
