/**
 * The tips and history catalogues as far as the game state needs them: the pages of the tips screen
 * and the history pages. The full tips catalogue (play and panel pages, the level filters) replaces
 * this module.
 */

import type { TipsPage } from '../battlefield/tips-page.ts';

export type { TipsPage } from '../battlefield/tips-page.ts';

/** The pages of the tips screen, in order. */
const TIPS_SCREEN_PAGES: readonly [string, string, string?][] = [
  ['Res.TipsFooter', 'footer'],
  ['Res.TipsTimeFactor', 'timefactor'],
  ['Res.TipsBuild', 'build'],
  ['Res.TipsLaserPistol', 'laser-pistol1'],
  ['Res.TipsMoveDrag', 'move-drag1'],
  ['Res.TipsTowerButtons', 'buttons'],
  ['Res.TipsSelectInsect', 'select-insect'],
  ['Res.TipsHeader', 'header'],
  ['Res.TipsHeaderBugs', 'header-bugs'],
  ['Res.TipsPath', 'path', 'surprised'],
  ['Res.TipsLabyrinth', 'path2'],
  ['Res.TipsMulti', 'multi'],
  ['Res.TipsInfected1', 'infected1'],
  ['Res.TipsHidden1', 'hidden1'],
  ['Res.TipsResourcesFlower', 'resources-flower'],
  ['Res.TipsPickBattery', 'battery1'],
  ['Res.TipsPickShield', 'shield2'],
];

/** The tips catalogue. */
export class TipsCatalogue {
  /** The pages of a group ("tips": the tips screen's pages), in order, as new records. */
  static getTips(parent: string): TipsPage[] {
    if (parent !== 'tips') return [];
    return TIPS_SCREEN_PAGES.map(([res, icon, mood]) =>
      mood ? { parent, res, icon, mood } : { parent, res, icon },
    );
  }
}

/** One history page: its text key and its picture (channel "300x180"). */
export interface HistoryPage {
  /** The page's text key. */
  res: string;
  /** The page's picture. */
  icon: string;
}

/** The history pages of the hero's earlier adventures. */
export class HistoryCatalogue {
  /** The 12 history pages, in order. */
  static readonly history: readonly HistoryPage[] = Array.from({ length: 12 }, (_, i) => ({
    res: `Res.History${i}`,
    icon: `history${i}`,
  }));
}
