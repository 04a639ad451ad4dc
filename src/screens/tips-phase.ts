import { Pixmap } from '../engine/pixmap.ts';
import { ImageView } from '../engine/views/image-view.ts';
import { PhaseView } from '../engine/views/phase-view.ts';
import { bookArrows, leaveButton, pointingHero } from './page-screen-parts.ts';
import { TipsView } from './paging-view.ts';
import { tipsKinds } from './screen-kinds.ts';

/** The tips screen, reached from the home screen: the tips book with its arrows and the pointing hero. */
export class TipsPhase extends PhaseView {
  readonly book = TipsView.fromName('main');

  constructor(name: string) {
    super(name);
    this.rect = Pixmap.fullScreen;
    this.transformations = tipsKinds();
    this.children.push(
      ImageView.fromChannelIcon('800x480', 'tips', null),
      this.book,
      ...bookArrows(this.book),
      leaveButton('big-button-home', 'Phase.Init', { out: 'fadeOutTips', in: 'fadeInTips' }),
      pointingHero(1091),
    );
  }
}
