import type { Fades } from '../engine/event-handler.ts';
import { Pixmap } from '../engine/pixmap.ts';
import { Point } from '../engine/point.ts';
import { Rect, type Size } from '../engine/rect.ts';
import { ImageView } from '../engine/views/image-view.ts';
import { PhaseView } from '../engine/views/phase-view.ts';
import { Button, type ButtonIcon } from '../engine/widgets/button.ts';
import { GameMain } from '../play/game-main.ts';
import { SAMPLE_RECT } from '../play/game-main-sample.ts';
import { LevelChoiceInfo } from './level-choice-info.ts';
import { levelChoiceKinds } from './screen-kinds.ts';

/** The fades of the roads to the players and setup screens, and of the badge's road to the section choice. */
const TO_SETUP: Fades = { out: 'fadeOutSetup', in: 'fadeIn' };
/** The fades of the road back to the section choice, and of the grade badge's road to the setup. */
const BACK: Fades = { out: 'fadeOutBack', in: 'fadeInBack' };

/**
 * The mission choice of a section: the live preview of the current mission between the two arrows, its
 * summary and rosettes, the way to the players, setup and information screens, the play button, the stored
 * best score's details and, with the cheat mode, the pass. Its buttons ask the game state when they show
 * and whether the mission may be played; the arrows and a swipe of the preview page the missions.
 */
export class LevelChoicePhase extends PhaseView {
  /** Where the preview is shown: centre (400, 180), 300 × 180. */
  static readonly sampleRect: Rect = SAMPLE_RECT;
  /** The live preview of the current mission. */
  readonly sample = new GameMain('game-main-sample');
  /** The summary and the rosettes. */
  readonly info = new LevelChoiceInfo('main');

  constructor(name: string) {
    super(name);
    this.rect = Pixmap.fullScreen;
    this.transformations = levelChoiceKinds();
    const button = (
      id: string,
      x: number,
      y: number,
      size: number | Size,
      icon: ButtonIcon,
      text: string,
      action: string | null,
      fades?: Fades,
    ) => Button.fromNameCenterSizeIconTextActionFades(id, new Point(x, y), size, icon, text, action, fades);
    const arrow = (id: string, x: number, icon: string, offset: number) =>
      Button.fromNameCenterSizeIconActionToCallArrow(id, new Point(x, 180), 90, icon, () =>
        this.sample.onButtonInc(offset),
      );
    this.children.push(
      ImageView.fromChannelIcon('800x480', 'level', null),
      button(
        'LevelChoice_Return',
        120,
        350,
        100,
        'big-button-left',
        'Res.ButtonBack',
        'Phase.SectionChoice',
        BACK,
      ),
      arrow('LevelChoice_Prev', 210, 'big-button-triangle-left', -1),
      arrow('LevelChoice_Next', 590, 'big-button-triangle-right', +1),
      button('LevelChoice_Player', 90, 250, 56, 'big-button-player', '', 'Phase.LevelPlayers', TO_SETUP),
      button('LevelChoice_Setup', 150, 250, 56, 'big-button-setup', '', 'Phase.LevelSetup', TO_SETUP),
      button('LevelChoice_Enemies', 680, 250, 56, 'big-button-info', '', 'Phase.LevelHugeInfo', {
        out: 'fadeOutEnemies',
        in: 'fadeIn',
      }),
      button('LevelChoice_Play', 680, 350, 120, 'big-button-play', 'Res.ButtonPlay', 'Phase.Play'),
      Button.fromRect(
        'LevelChoice_ScoreDetails',
        Rect.fromCenterSize(new Point(400, 292), { dx: 334, dy: 38 }),
        '',
      ),
      button('LevelChoice_CheatPass', 590, 240, 30, 'big-button-check', '', null),
      // Hit areas over the two rosettes, with the names (and so the answers) of the buttons above.
      button('LevelChoice_Setup', 120, 100, 80, null, '', 'Phase.LevelSetup', BACK),
      button('LevelChoice_Return', 680, 100, 80, null, '', 'Phase.SectionChoice', TO_SETUP),
      this.info,
      this.sample,
    );
  }
}
