import { afterEach, describe, expect, it } from 'vitest';
import { FakePageOpener, MemoryStore } from '../../test/support/doubles.ts';
import { levelRig, TestLevel } from '../../test/support/level-doubles.ts';
import { DustShooting } from '../battlefield/effects/dust-shooting.ts';
import { HintsLayer } from '../battlefield/hints-layer.ts';
import { resetLevelMakers } from '../battlefield/level-makers.ts';
import { ELECTRO_TOWER, ElectroTower } from '../towers/electro-tower.ts';
import { GLU_TOWER, GluTower } from '../towers/glu-tower.ts';
import { GUN_TOWER, GunTower } from '../towers/gun-tower.ts';
import { TANKER_TOWER, TankerTower } from '../towers/tanker-tower.ts';
import { TowerCatalogue } from '../towers/tower-catalogue.ts';
import { Game } from './game.ts';
import { registerKinds } from './register-kinds.ts';

const saved = { smokeIconOf: DustShooting.smokeIconOf, towerKindOf: HintsLayer.towerKindOf };
afterEach(() => {
  DustShooting.smokeIconOf = saved.smokeIconOf;
  HintsLayer.towerKindOf = saved.towerKindOf;
  resetLevelMakers();
});

describe('the kinds registered at start-up', () => {
  it('the game registers them when it starts: the catalogue makes a gun, and the lookups know it', () => {
    TowerCatalogue.register(GUN_TOWER, null);
    DustShooting.smokeIconOf = () => -1;
    const game = new Game({ store: new MemoryStore(), pages: new FakePageOpener() });
    const tower = TowerCatalogue.create(game.gameState, new TestLevel(game.gameState), GUN_TOWER);
    expect(tower).toBeInstanceOf(GunTower);
    expect(DustShooting.smokeIconOfTower(tower!)).toBe(154);
    expect(HintsLayer.towerKindOf?.(tower!)).toBe(GUN_TOWER);
  });

  it.each([
    [GLU_TOWER, GluTower, 156],
    [ELECTRO_TOWER, ElectroTower, 196],
    [TANKER_TOWER, TankerTower, 155],
  ])('%s is registered: the catalogue makes it and the landing dust knows it', (kind, towerClass, dust) => {
    TowerCatalogue.register(kind, null);
    registerKinds();
    const { gs } = levelRig();
    const tower = TowerCatalogue.create(gs, new TestLevel(gs), kind);
    expect(tower).toBeInstanceOf(towerClass);
    expect([TowerCatalogue.getButton(tower), DustShooting.smokeIconOfTower(tower!)]).toEqual([kind, dust]);
  });

  it('registering again changes nothing', () => {
    registerKinds();
    registerKinds();
    const { gs } = levelRig();
    const tower = TowerCatalogue.create(gs, new TestLevel(gs), GUN_TOWER);
    expect(TowerCatalogue.getButton(tower)).toBe(GUN_TOWER);
  });
});
