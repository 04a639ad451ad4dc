import type { WinTab } from '../app/game-state.ts';
import { Pixmap } from '../engine/pixmap.ts';
import { Point } from '../engine/point.ts';
import { Rect } from '../engine/rect.ts';
import { ImageView } from '../engine/views/image-view.ts';
import { PhaseView } from '../engine/views/phase-view.ts';
import type { TransformationTable } from '../engine/views/view.ts';
import { Button } from '../engine/widgets/button.ts';
import { KerzoWin } from './kerzo-win.ts';
import { dropKinds, winKinds } from './screen-kinds.ts';
import { WinInfo, type WinInfoMode } from './win-info.ts';

/** The three tabs over the score panel, each turning it to its page. */
function tabs(panel: WinInfo): Button[] {
  const tab = (name: string, x: number, icon: string, page: WinTab): Button =>
    Button.fromNameCenterSizeIconTopTabs(name, new Point(x, 70), 50, icon, () => panel.onButtonTab(page));
  return [
    tab('Win_Summary', 415, 'big-button-win-summary', 'summary'),
    tab('Win_Chronos', 470, 'big-button-win-chronos', 'chronos'),
    tab('Win_Details', 525, 'big-button-win-details', 'details'),
  ];
}

/** A screen of the score panel: the "win" backdrop, the hero's eyes, the panel and its tabs. */
abstract class ScorePanelPhase extends PhaseView {
  readonly winInfo: WinInfo;

  constructor(name: string, kinds: TransformationTable, panelName: string, mode: WinInfoMode) {
    super(name);
    this.rect = Pixmap.fullScreen;
    this.transformations = kinds;
    this.winInfo = WinInfo.fromNameMode(panelName, mode);
    this.children.push(
      ImageView.fromChannelIcon('800x480', 'win', null),
      KerzoWin.fromNameKindCenterSizeTranformations(
        'kerzoWin',
        'win',
        Rect.fromLeftRightTopBottom(91, 347, 100, 356).center,
        256,
      ),
      this.winInfo,
      ...tabs(this.winInfo),
    );
  }
}

/**
 * The win screen: the score of the mission just won on three pages, and the ways on. Restart and
 * continue go through the game state, which counts the mission passed and moves the mission on.
 */
export class WinPhase extends ScorePanelPhase {
  constructor(name: string) {
    super(name, winKinds(), 'win-info', 'win');
    this.children.push(
      Button.fromNameCenterSizeIconTextActionFades(
        'Win_Restart',
        new Point(680, 200),
        80,
        'big-button-restart',
        'Res.ButtonRestart',
        null,
      ),
      Button.fromNameCenterSizeIconTextActionFades(
        'Win_Continue',
        new Point(680, 310),
        80,
        'big-button-continue',
        'Res.ButtonContinue',
        'Phase.LevelChoice',
      ),
      Button.fromRect(
        'Init_Donate',
        Rect.fromCenterSize(new Point(680, 410), { dx: 120, dy: 40 }),
        'Res.ButtonDonate',
      ),
    );
  }
}

/** The stored best score of the current mission, reached from the mission choice. */
export class LevelScoreDetailsPhase extends ScorePanelPhase {
  constructor(name: string) {
    super(name, dropKinds(), 'level-score-details', 'score-details');
    this.children.push(
      Button.fromNameCenterSizeIconTextActionFades(
        'ScoreDetails_Continue',
        new Point(680, 380),
        100,
        'big-button-check',
        '',
        'Phase.LevelChoice',
        { out: 'fadeOut', in: 'fadeInSetup' },
      ),
    );
  }
}
