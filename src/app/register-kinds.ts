import { GUN_TOWER, GunTower } from '../towers/gun-tower.ts';
import { TowerCatalogue } from '../towers/tower-catalogue.ts';

/**
 * Makes the kinds of the battlefield known to their catalogues, and installs the lookups through which
 * the battlefield learns a tower's kind. Called once where the game starts; calling it again changes
 * nothing.
 */
export function registerKinds(): void {
  TowerCatalogue.register(GUN_TOWER, GunTower);
  TowerCatalogue.installLookups();
}
