import { Pixmap } from '../engine/pixmap.ts';
import { Point } from '../engine/point.ts';
import { Rect } from '../engine/rect.ts';
import { ImageView } from '../engine/views/image-view.ts';
import { PhaseView } from '../engine/views/phase-view.ts';
import { Button } from '../engine/widgets/button.ts';
import { aboutKinds } from './screen-kinds.ts';

/**
 * The start screen once a language is known: the ways to the history, the credits and the home screen,
 * the link to the page of Tessaro, and two cheat buttons that take the pointer while unseen: the hidden
 * spot that counts towards the cheat mode, and the global reset that the open cheat mode shows.
 */
export class AboutPhase extends PhaseView {
  constructor(name: string) {
    super(name);
    this.rect = Pixmap.fullScreen;
    this.transformations = aboutKinds();
    const road = (id: string, x: number, y: number, size: number, icon: string, text: string, to: string) =>
      Button.fromNameCenterSizeIconTextActionFades(
        id,
        new Point(x, y),
        size,
        icon,
        text,
        to,
        ABOUT_ROADS[id],
      );
    this.children.push(
      ImageView.fromChannelIcon('800x480', 'wait', null),
      road('About_History', 648, 200, 60, 'big-button-history', 'Res.ButtonHistory', 'Phase.History'),
      road('About_Credits', 732, 200, 60, 'big-button-credits', 'Res.ButtonCredits', 'Phase.Credits'),
      road('About_Home', 690, 330, 120, 'big-button-play', 'Res.ButtonPlay', 'Phase.Init'),
      Button.fromRect(
        'Init_Tessaro',
        Rect.fromCenterSize(new Point(643, 450), { dx: 240, dy: 40 }),
        'Res.ButtonTessaro',
      ),
      Button.fromNameCenterSizeIconCheat('About_CheatEnable', new Point(375, 297), 60, null, ''),
      Button.fromNameCenterSizeIconCheat(
        'About_CheatGlobalReset',
        new Point(80, 200),
        60,
        'big-button-delete',
        'Res.ButtonCheatGlobalReset',
      ),
    );
  }
}

/** The fades of the about screen's roads out. */
const ABOUT_ROADS: Record<string, { out: string; in: string }> = {
  About_History: { out: 'fadeOutAboutHistory', in: 'fadeInAboutHistory' },
  About_Credits: { out: 'fadeOutAboutCredits', in: 'fadeInAboutCredits' },
  About_Home: { out: 'fadeOutAbout', in: 'fadeInAbout' },
};
