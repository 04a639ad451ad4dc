import type { Fades } from '../engine/event-handler.ts';
import { Pixmap } from '../engine/pixmap.ts';
import { Point } from '../engine/point.ts';
import type { Rect } from '../engine/rect.ts';
import { Version } from '../engine/version.ts';
import { ImageView } from '../engine/views/image-view.ts';
import { PhaseView } from '../engine/views/phase-view.ts';
import { TextView } from '../engine/views/text-view.ts';
import { Button } from '../engine/widgets/button.ts';
import { playersExtendedRect, playersRect } from './players-layout.ts';
import { playersKinds } from './screen-kinds.ts';
import { StatisticsView } from './statistics-view.ts';

/** The players' letters, row by row. */
const LETTERS = ['A', 'B', 'C', 'D'];

/** The way back of a players screen. */
interface WayBack {
  name: string;
  icon: string;
  text: string;
  action: string;
  fades: Fades;
}

/**
 * A players screen: the players' table, a radio per player, the delete button of the current player's
 * row (it erases without asking), a hit area over every row and the way back.
 */
export class PlayersPhase extends PhaseView {
  /** The box of a cell: column 0 the player's radio, column 1 the delete button. */
  static getRect(column: number, row: number): Rect {
    return playersRect(column, row);
  }

  /** The hit area over a row. */
  static getExtendedRect(column: number, row: number): Rect {
    return playersExtendedRect(column, row);
  }

  constructor(name: string, back: WayBack) {
    super(name);
    this.rect = Pixmap.fullScreen;
    this.transformations = playersKinds();
    this.children = [
      ImageView.fromChannelIcon('800x480', 'setup', null),
      TextView.fromNamePosTextSize('version', new Point(80, 40), Version.tag, null, null),
      StatisticsView.fromName('statistics'),
      ...LETTERS.map((l, row) =>
        Button.fromNameRectTextRadio(
          `Setup_Player${l}`,
          PlayersPhase.getRect(0, row),
          `Res.ButtonSetupPlayer${l}`,
          null,
        ),
      ),
      ...LETTERS.map((l, row) =>
        Button.fromNameRectIconTextActionFades(
          `Reset_Player${l}`,
          PlayersPhase.getRect(1, row),
          'big-button-delete',
          '',
          null,
          null,
          null,
        ),
      ),
      ...LETTERS.map((l, row) =>
        Button.fromNameRectTextHidden(`Setup_Player${l}`, PlayersPhase.getExtendedRect(0, row), '', null),
      ),
      Button.fromNameCenterSizeIconTextActionFades(
        back.name,
        new Point(670, 350),
        120,
        back.icon,
        back.text,
        back.action,
        back.fades,
        null,
      ),
    ];
  }
}

/** The players screen of the home screen. */
export class InitPlayersPhase extends PlayersPhase {
  constructor(name: string) {
    super(name, {
      name: 'Player',
      icon: 'big-button-home',
      text: 'Res.ButtonHome',
      action: 'Phase.Init',
      fades: { out: 'fadeOutSetup', in: 'fadeInSetup' },
    });
  }
}

/** The players screen reached from the mission choice. */
export class LevelPlayersPhase extends PlayersPhase {
  constructor(name: string) {
    super(name, {
      name: 'Setup_Player',
      icon: 'big-button-check',
      text: '',
      action: 'Phase.LevelChoice',
      fades: { out: 'fadeOut', in: 'fadeInSetup' },
    });
  }
}
