import { Pixmap } from '../engine/pixmap.ts';
import { Point } from '../engine/point.ts';
import { Version } from '../engine/version.ts';
import { ImageView } from '../engine/views/image-view.ts';
import { PhaseView } from '../engine/views/phase-view.ts';
import { TextView } from '../engine/views/text-view.ts';
import type { Fades, PhaseOption } from '../engine/event-handler.ts';
import { Button } from '../engine/widgets/button.ts';
import { BigTower } from './big-tower.ts';
import { pauseKinds } from './screen-kinds.ts';

const BACK_TO_PLAY: Fades = { out: 'fadeOutPause', in: 'fadeInPause' };

/** The four buttons in a row: name, picture, text, screen, fades and option. */
const BUTTONS: readonly [string, string, string, string, Fades, PhaseOption | null][] = [
  [
    'Pause_Return',
    'big-button-cancel',
    'Res.ButtonLeave',
    'Phase.LevelChoice',
    { out: 'fadeOutLevel', in: 'fadeInPause' },
    null,
  ],
  [
    'Pause_Setup',
    'big-button-setup',
    'Res.ButtonSetup',
    'Phase.PlaySetup',
    { out: 'fadeOutSetup', in: 'fadeIn' },
    null,
  ],
  ['Pause_Restart', 'big-button-restart', 'Res.ButtonRestart', 'Phase.Play', BACK_TO_PLAY, 'restart'],
  ['Pause_Continue', 'big-button-continue', 'Res.ButtonContinue', 'Phase.Play', BACK_TO_PLAY, 'continue'],
];

/**
 * The pause of a mission in play: the clock tower with the rosettes, and the ways to give the mission
 * up, to the setup, to start it again and to play on. The debug build adds the save-and-restore button.
 */
export class PausePhase extends PhaseView {
  readonly bigTower = BigTower.fromNameKindCenterSizeTranformations(
    'bigTower',
    'pause',
    new Point(400, 160),
    { dx: 184, dy: 184 },
    null,
  );

  constructor(name: string) {
    super(name);
    this.rect = Pixmap.fullScreen;
    this.transformations = pauseKinds();
    this.children.push(
      ImageView.fromChannelIcon('800x480', 'pause', null),
      TextView.fromNamePosTextSize('version', new Point(320, 410), Version.tag, null, null),
      this.bigTower,
      ...BUTTONS.map(([id, icon, text, action, fades, option], i) =>
        Button.fromNameCenterSizeIconTextActionFadesOption(
          id,
          new Point(190 + 140 * i, 320),
          100,
          icon,
          text,
          action,
          fades,
          null,
          option,
        ),
      ),
    );
    if (Version.isDebug) {
      this.children.push(
        Button.fromNameCenterSizeIconTextActionFades(
          'Pause_DebugPauseResume',
          new Point(710, 320),
          50,
          'big-button-radio',
          'Res.ButtonDebugPauseResume',
          null,
        ),
      );
    }
  }
}
