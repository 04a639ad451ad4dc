/** The catalogues of pages that the screens page through: the tips catalogue and the history pages. */

export type { TipsPage } from '../battlefield/tips-page.ts';
export { TipsCatalogue } from './tips-catalogue.ts';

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
