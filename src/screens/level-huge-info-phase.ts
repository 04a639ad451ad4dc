import { Pixmap } from '../engine/pixmap.ts';
import { Point } from '../engine/point.ts';
import { ImageView } from '../engine/views/image-view.ts';
import { PhaseView } from '../engine/views/phase-view.ts';
import { Button } from '../engine/widgets/button.ts';
import { HugeInfoPager } from '../play/huge-info-pager.ts';
import { dropKinds } from './screen-kinds.ts';

/** The three tabs: name, centre's y, picture and the page each turns to. */
const TABS: readonly [string, number, string, string][] = [
  ['Info_EnemiesChronos', 270, 'big-button-chronos', 'enemies-chronos'],
  ['Info_EnemiesCollection', 325, 'big-button-enemies', 'enemies-collection'],
  ['Info_TowersCollection', 380, 'big-button-towers', 'towers-collection'],
];

/**
 * The information pages of the chosen mission: the waves' chart, the enemies and the towers on a swipe
 * pager, a tab per page and the way back to the mission choice. A tab turns the pager straight to its page,
 * over two pages at once when it lies two away.
 */
export class LevelHugeInfoPhase extends PhaseView {
  readonly pager = HugeInfoPager.fromName('enemies');

  constructor(name: string) {
    super(name);
    this.rect = Pixmap.fullScreen;
    this.transformations = dropKinds();
    this.children.push(
      ImageView.fromChannelIcon('800x480', 'enemies', null),
      this.pager,
      ...TABS.map(([tab, y, icon, page]) =>
        Button.fromNameCenterSizeIconTabs(tab, new Point(609, y), 50, icon, () =>
          this.pager.onButtonInfo(page),
        ),
      ),
      Button.fromNameCenterSizeIconTextActionFades(
        'Level',
        new Point(700, 380),
        100,
        'big-button-check',
        '',
        'Phase.LevelChoice',
        { out: 'fadeOut', in: 'fadeInEnemies' },
      ),
    );
  }
}
