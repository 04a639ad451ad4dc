/*
 * Builds the history screen from a background picture, a paged book with its arrows, the way back
 * to the about screen and the pointing hero.
 */
import { Pixmap } from '../engine/pixmap.ts';
import { ImageView } from '../engine/views/image-view.ts';
import { PhaseView } from '../engine/views/phase-view.ts';
import { bookArrows, leaveButton, pointingHero } from './page-screen-parts.ts';
import { HistoryView } from './paging-view.ts';
import { historyKinds } from './screen-kinds.ts';

/** The history screen, reached from the about screen: the hero's earlier adventures, page by page. */
export class HistoryPhase extends PhaseView {
  /**
   * Set right after super() returns, so the constructor can give this one instance to both the
   * children and the arrows; with a second book the arrows would turn pages that are not shown.
   */
  readonly book = HistoryView.fromName('history');

  constructor(name: string) {
    super(name);
    this.rect = Pixmap.fullScreen;
    this.transformations = historyKinds();
    this.children.push(
      ImageView.fromChannelIcon('800x480', 'history', null),
      this.book,
      ...bookArrows(this.book),
      leaveButton('big-button-right', 'Phase.About', {
        out: 'fadeOutAboutHistory',
        in: 'fadeInAboutHistory',
      }),
      pointingHero(1092),
    );
  }
}
