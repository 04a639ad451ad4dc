/*
 * Checks that each registered kind can be made from its key and recognised again from the object
 * made. The cases call registerKinds directly or start a Game, build a tower or shooting with a
 * TestLevel on the same game state, then compare its class with one expected value such as dust
 * icon, price or type. The catalogue, the factory and the lookups are module-wide state shared by
 * the cases, so the replaced lookups are put back after each one, while tower registrations stay
 * in the catalogue.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { FakePageOpener, MemoryStore } from '../../test/support/doubles.ts';
import { levelRig, TestLevel } from '../../test/support/level-doubles.ts';
import { DustShooting } from '../battlefield/effects/dust-shooting.ts';
import { HintsLayer } from '../battlefield/hints-layer.ts';
import { resetLevelMakers } from '../battlefield/level-makers.ts';
import { ShootingFactory } from '../battlefield/shooting-factory.ts';
import {
  ATOMIC_SHOOTING,
  AtomicShooting,
  NUCLEAR_FLASH_SHOOTING,
  NuclearFlashShooting,
} from '../towers/atomic-shootings.ts';
import { DROP_RESOURCE_SHOOTING, DropResourceShooting } from '../enemies/kerzo-resource-shootings.ts';
import { ATOMIC_TOWER, AtomicTower } from '../towers/atomic-tower.ts';
import { BOMB_SHOOTING, BombShooting } from '../towers/bomb-shooting.ts';
import { BOMB_TOWER, BombTower } from '../towers/bomb-tower.ts';
import { BOOSTER_TOWER, BoosterTower } from '../towers/booster-tower.ts';
import { ELECTRO_TOWER, ElectroTower } from '../towers/electro-tower.ts';
import { GLU_TOWER, GluTower } from '../towers/glu-tower.ts';
import { getTowerRay, laserPistolRays } from '../enemies/kerzo-laser-pistol.ts';
import { GUN_TOWER, GunTower } from '../towers/gun-tower.ts';
import { LASER_TOWER, LaserTower } from '../towers/laser-tower.ts';
import { MASER_TOWER, MaserTower } from '../towers/maser-tower.ts';
import { PHARMA_TOWER, PharmaTower } from '../towers/pharma-tower.ts';
import { ROCKET_SHOOTING, RocketShooting } from '../towers/rocket-shooting.ts';
import { ROCKET_TOWER, RocketTower } from '../towers/rocket-tower.ts';
import { TANKER_TOWER, TankerTower } from '../towers/tanker-tower.ts';
import { WALL_TOWER, WallTower } from '../towers/wall-tower.ts';
import { WEATHER_TOWER, WeatherTower } from '../towers/weather-tower.ts';
import { TowerCatalogue } from '../towers/tower-catalogue.ts';
import { Game } from './game.ts';
import { registerKinds } from './register-kinds.ts';

/**
 * Read once when the module loads, before any case has run, so these are the lookups that stood
 * before a case called registerKinds or started a Game.
 */
const saved = {
  smokeIconOf: DustShooting.smokeIconOf,
  towerKindOf: HintsLayer.towerKindOf,
  towerRayOf: laserPistolRays.towerRayOf,
};
// Registration writes to static fields that outlive a case. Without this step the stub that
// answers -1, or a lookup installed by one case, would still be there for the next.
afterEach(() => {
  DustShooting.smokeIconOf = saved.smokeIconOf;
  HintsLayer.towerKindOf = saved.towerKindOf;
  laserPistolRays.towerRayOf = saved.towerRayOf;
  resetLevelMakers();
});

describe('the kinds registered at start-up', () => {
  it('the game registers them when it starts: the catalogue makes a gun, and the lookups know it', () => {
    // The null entry and the -1 stub spoil the state on purpose. The gun and the icon 154 below
    // can then come only from a registration made while the Game is constructed.
    TowerCatalogue.register(GUN_TOWER, null);
    DustShooting.smokeIconOf = () => -1;
    const game = new Game({ store: new MemoryStore(), pages: new FakePageOpener() });
    const tower = TowerCatalogue.create(game.gameState, new TestLevel(game.gameState), GUN_TOWER);
    expect(tower).toBeInstanceOf(GunTower);
    expect(DustShooting.smokeIconOfTower(tower!)).toBe(154);
    // The optional call gives undefined when no lookup is installed, so a missing one fails the
    // comparison instead of throwing.
    expect(HintsLayer.towerKindOf?.(tower!)).toBe(GUN_TOWER);
    expect(getTowerRay(tower)).toBe('laser-pistol-ray-gun');
  });

  it.each([
    [GLU_TOWER, GluTower, 156],
    [ELECTRO_TOWER, ElectroTower, 196],
    [TANKER_TOWER, TankerTower, 155],
  ])('%s is registered: the catalogue makes it and the landing dust knows it', (kind, towerClass, dust) => {
    // An earlier case may have filled the catalogue already. Setting the kind to null first means
    // the tower must come from the registerKinds call on the next line.
    TowerCatalogue.register(kind, null);
    registerKinds();
    const { gs } = levelRig();
    const tower = TowerCatalogue.create(gs, new TestLevel(gs), kind);
    expect(tower).toBeInstanceOf(towerClass);
    // getButton goes the opposite way to create, from tower to kind. For GLU_TOWER the pair must
    // be that same kind and 156.
    expect([TowerCatalogue.getButton(tower), DustShooting.smokeIconOfTower(tower!)]).toEqual([kind, dust]);
  });

  it('registering again changes nothing', () => {
    registerKinds();
    registerKinds();
    const { gs } = levelRig();
    const tower = TowerCatalogue.create(gs, new TestLevel(gs), GUN_TOWER);
    expect(TowerCatalogue.getButton(tower)).toBe(GUN_TOWER);
  });

  it.each([
    [LASER_TOWER, LaserTower, 75],
    [MASER_TOWER, MaserTower, 100],
    [BOMB_TOWER, BombTower, 200],
    [ROCKET_TOWER, RocketTower, 400],
    [BOOSTER_TOWER, BoosterTower, 200],
    [WALL_TOWER, WallTower, 10],
    [ATOMIC_TOWER, AtomicTower, 200],
    [WEATHER_TOWER, WeatherTower, 500],
    [PHARMA_TOWER, PharmaTower, 1000],
  ])('the catalogue makes %s and names it back', (kind, towerClass, price) => {
    registerKinds();
    const { gs } = levelRig();
    const tower = TowerCatalogue.create(gs, new TestLevel(gs), kind);
    expect(tower).toBeInstanceOf(towerClass);
    // The price ties the kind to the right tower data as well as the right class: WALL_TOWER must
    // give 10 and PHARMA_TOWER 1000.
    expect([TowerCatalogue.getButton(tower), tower?.buildPrice]).toEqual([kind, price]);
  });

  it.each([
    [BOMB_SHOOTING, BombShooting],
    [ROCKET_SHOOTING, RocketShooting],
    [ATOMIC_SHOOTING, AtomicShooting],
    [NUCLEAR_FLASH_SHOOTING, NuclearFlashShooting],
    [DROP_RESOURCE_SHOOTING, DropResourceShooting],
  ])('a saved %s is made again from its type', (type, shootingClass) => {
    registerKinds();
    const { gs } = levelRig();
    const made = ShootingFactory.create(gs, new TestLevel(gs), type);
    expect(made).toBeInstanceOf(shootingClass);
    // The type on the new shooting must equal the key it was made from, or saving and making it
    // again would not lead back to the same class.
    expect(made?.type).toBe(type);
  });
});
