import type { LevelEnemy, LevelResource } from '../battlefield/level-objects.ts';
import { Resource } from '../battlefield/resource.ts';
import type { Tower } from '../towers/tower.ts';
import { TowerCatalogue } from '../towers/tower-catalogue.ts';

/** What the footer's information area reads of the play view's selection. */
export interface FooterInfoSelection {
  readonly selectedTowers: readonly Tower[];
  readonly selectedEnemy: LevelEnemy | null;
  readonly selectedResource: LevelResource | null;
  /** The number of treasures lying on the selected cells. */
  readonly selectedTreasures: number;
  /** Cells are selected. */
  readonly hasSelection: boolean;
  /** Towers may be built on the selected cells. */
  readonly isTowerBuildable: boolean;
}

/** The tips keys of one resource kind, or none for an object that is not a resource of a known kind. */
function resourceTips(resource: LevelResource): readonly string[] | null {
  if (!(resource instanceof Resource) || resource.resourceType === null) return null;
  return resource.params?.tips ?? null;
}

/**
 * The tips keys that the footer's information area opens for the selection, by the first rule that
 * applies: one tower, a resource, an enemy or the hero, free cells; none when nothing is selected. Cells
 * that cannot take a tower give the single key "Res.TipsPath" (a single key, which the tips catalogue
 * never filters), every other case a list.
 */
export function footerInfoTipsRes(selection: FooterInfoSelection): string[] | string {
  if (selection.selectedTowers.length === 1) {
    const kind = TowerCatalogue.getButton(selection.selectedTowers[0]);
    return [
      'Additional.TowersCollection',
      'Res.TipsTowerButtons',
      ...TowerCatalogue.getTips(kind),
      'Additional.EnemiesChronos',
      'Additional.EnemiesCollection',
    ];
  }
  const resource = selection.selectedResource;
  const tips = resource ? resourceTips(resource) : null;
  if (tips && selection.selectedTreasures === 0) return [...tips];
  const enemy = selection.selectedEnemy;
  if (enemy)
    return enemy.isKerzo ? ['Res.TipsKerzoKerzo'] : ['Res.TipsSelectInsect', 'Additional.EnemiesCollection'];
  if (!resource && selection.selectedTreasures === 0 && selection.hasSelection)
    return selection.isTowerBuildable ? ['Res.TipsBuild', 'Res.TipsPath'] : 'Res.TipsPath';
  return [];
}
