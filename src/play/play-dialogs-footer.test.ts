/*
 * Checks which tips pages the footer offers for what is selected in the play view. A test
 * describes a selection as plain data, builds the dialogs on it and reads the keys back, which may
 * be a list, a single key or null. The first test also passes its keys on to the tips catalogue,
 * which keeps only the pages that suit the level's towers, enemies and upgrade level. Towers and
 * resources are real objects made on a play rig, while enemies and the hero are doubles.
 */
import { describe, expect, it } from 'vitest';
import { FakeEnemy, FakeKerzo } from '../../test/support/level-doubles.ts';
import { cellCentre, playRig, type PlayRig } from '../../test/support/play-rig.ts';
import { Resource } from '../battlefield/resource.ts';
import type { Tower } from '../towers/tower.ts';
import { type DialogsView, PlayDialogs } from './play-dialogs.ts';
import { TipsCatalogue } from './tips-catalogue.ts';

/** The selection state of a play view, as the dialogs read it. */
type Selection = Omit<DialogsView, '_gameState' | '_level'>;

/** The footer's tips keys of the play view's dialogs for the selection. */
function footerKeys(selection: Selection): string | string[] | null {
  // Game state and level are null, so the keys can come from the selection alone; fitting them to
  // a level is left to the catalogue.
  return new PlayDialogs({ ...selection, _gameState: null, _level: null })._getFooterInfoTipsRes();
}

/**
 * Starts from an empty selection, and the fields in set override it, so a case names only what
 * matters to it.
 */
function selection(rig: PlayRig, set: Partial<Selection>): Selection {
  return {
    selectedTowers: [],
    selectedEnemy: null,
    selectedResource: null,
    selectedTreasures: 0,
    hasSelection: false,
    isTowerBuildable: false,
    ...set,
  };
}

/**
 * Goes through the view's own tower creation, in row 2 at column x. A refused tower throws here,
 * so a bad setup is not mistaken for a wrong key list.
 */
function towerOn(rig: PlayRig, kind: string, x: number): Tower {
  const tower = rig.view.createOneTower(kind, cellCentre(x, 2));
  if (!tower) throw new Error(`no ${kind}`);
  return tower;
}

/**
 * The resource is built directly and initialised on cell (5, 5); the selection refers to it
 * without this helper adding it to the level.
 */
function resourceOf(rig: PlayRig, kind: string): Resource {
  const resource = new Resource(rig.gs, rig.level);
  resource.initialise(cellCentre(5, 5), kind);
  return resource;
}

describe("the keys of the footer's tips for the selection", () => {
  it('one gun tower: the towers table, the buttons, the gun tower tips, then the chronos and the enemies table', () => {
    const rig = playRig();
    const keys = footerKeys(
      selection(rig, { selectedTowers: [towerOn(rig, 'PlayButton.GunTower', 3)], hasSelection: true }),
    );
    expect(keys).toEqual([
      'Additional.TowersCollection',
      'Res.TipsTowerButtons',
      'Res.TipsUpgrade3',
      'Res.TipsUpgrade4',
      'Res.TipsUnion',
      'Res.TipsBee',
      'Res.TipsWorm',
      'Res.TipsBooster1',
      'Res.TipsLocked',
      'Additional.EnemiesChronos',
      'Additional.EnemiesCollection',
    ]);
    // Narrows the type for the catalogue calls below, as the footer may also answer null.
    if (!keys) throw new Error('no keys');
    // A level of upgrade level 3 without the upgrade lock, with a glu tower and no bee: the towers table,
    // the buttons, the fourth upgrade, the union, then the chronos and the enemies table.
    const towers = ['PlayButton.GunTower', 'PlayButton.GluTower'];
    // At upgrade level 3 the eleven keys shrink to six: the third upgrade's page goes and the
    // fourth's stays, and the bee, worm, booster and lock pages drop out. The rest keep the order
    // of the keys.
    const pages = TipsCatalogue.getTipsPages(keys, towers, ['EnemyType.Tiny', 'EnemyType.Spider'], [], 3);
    expect(pages?.map((page) => page.res)).toEqual([
      'Additional.TowersCollection',
      'Res.TipsTowerButtons',
      'Res.TipsUpgrade4',
      'Res.TipsUnion',
      'Additional.EnemiesChronos',
      'Additional.EnemiesCollection',
    ]);
    // With worms in the level and a booster tower, their pages come in too.
    const more = TipsCatalogue.getTipsPages(
      keys,
      [...towers, 'PlayButton.BoosterTower'],
      ['EnemyType.Worm'],
      [],
      3,
    );
    // The worm replaces the earlier enemies here, and the bee page is still absent. The added
    // pages take their places from the key list, not the end.
    expect(more?.map((page) => page.res)).toEqual([
      'Additional.TowersCollection',
      'Res.TipsTowerButtons',
      'Res.TipsUpgrade4',
      'Res.TipsUnion',
      'Res.TipsWorm',
      'Res.TipsBooster1',
      'Additional.EnemiesChronos',
      'Additional.EnemiesCollection',
    ]);
  });

  // Each row holds a function of the rig, because towers, enemies and resources need a rig that
  // exists only once the test runs. The hero and enemy rows leave hasSelection false and still get
  // keys. Candies give null both with a quartz and on buildable cells, so they override the tips
  // those would otherwise bring. The blocked cells expect a bare string, which toEqual tells apart
  // from a list of one.
  it.each<[string, (rig: PlayRig) => Partial<Selection>, string[] | string | null]>([
    ['nothing selected', () => ({}), null],
    [
      'several towers over cells that cannot take a tower',
      (rig) => ({
        selectedTowers: [towerOn(rig, 'PlayButton.GunTower', 3), towerOn(rig, 'PlayButton.LaserTower', 4)],
        hasSelection: true,
      }),
      'Res.TipsPath',
    ],
    ['free cells', () => ({ hasSelection: true, isTowerBuildable: true }), ['Res.TipsBuild', 'Res.TipsPath']],
    ['the hero', (rig) => ({ selectedEnemy: new FakeKerzo(rig.journal) }), ['Res.TipsKerzoKerzo']],
    [
      'an enemy',
      (rig) => ({ selectedEnemy: new FakeEnemy(rig.journal, 'EnemyType.Tiny') }),
      ['Res.TipsSelectInsect', 'Additional.EnemiesCollection'],
    ],
    [
      'a magnet',
      (rig) => ({ selectedResource: resourceOf(rig, 'ResourceType.Magnet'), hasSelection: true }),
      ['Res.TipsTrafic1', 'Res.TipsMagnet1'],
    ],
    [
      'a quartz with candies on its cell',
      (rig) => ({
        selectedResource: resourceOf(rig, 'ResourceType.Quartz'),
        selectedTreasures: 1,
        hasSelection: true,
      }),
      null,
    ],
    [
      'candies on free cells',
      () => ({ selectedTreasures: 2, hasSelection: true, isTowerBuildable: true }),
      null,
    ],
  ])('%s', (_case, set, expected) => {
    // A fresh rig for each row keeps towers built for one case off the cells of the next.
    const rig = playRig();
    expect(footerKeys(selection(rig, set(rig)))).toEqual(expected);
  });
});
