import type { FrameContext, ViewPort } from '../engine/frame.ts';
import { BitmapFont } from '../engine/bitmap-font.ts';
import { Pixmap } from '../engine/pixmap.ts';
import { Point } from '../engine/point.ts';
import { getText } from '../engine/text-lookup.ts';
import { Version } from '../engine/version.ts';
import { ImageView } from '../engine/views/image-view.ts';
import { PhaseView } from '../engine/views/phase-view.ts';
import { View } from '../engine/views/view.ts';
import { leaveButton, pointingHero } from './page-screen-parts.ts';
import { historyKinds } from './screen-kinds.ts';

/** The people of the credits: one under each heading on the left, the testers on the right. */
export const CREDITS = {
  concept: 'Lorin Vassaux',
  technical: 'Maelle Orsini',
  testers: [
    'Anouk Berthier',
    'Basile Rochat',
    'Clara Zufferey',
    'Damien Favre',
    'Elodie Monnier',
    'Félix Aubert',
    'Gaëlle Perret',
    'Hugo Lambiel',
    'Inès Chappuis',
    'Jonas Reymond',
    'Katia Bonvin',
    'Léon Dubuis',
    'Mila Crettaz',
  ],
} as const;

/** One line of the credits: where it starts, its text, size and style. */
interface CreditsLine {
  x: number;
  y: number;
  text: string;
  size: number;
  style: 'regular' | 'bold';
}

/** The credits page: headings with the people's names, the version and the rights. */
export class CreditsView extends View {
  constructor(name: string) {
    super(name);
    this.rect = Pixmap.fullScreen;
    this.transformations = null;
  }

  /** The credits named `name`. */
  static fromName(name: string): CreditsView {
    return new CreditsView(name);
  }

  /** Every line of the page in the game state's language. */
  lines(): CreditsLine[] {
    const text = (key: string): string => getText(this._gameState?.language ?? null, key) ?? '';
    const line = (
      x: number,
      y: number,
      t: string,
      size: number,
      style: CreditsLine['style'],
    ): CreditsLine => ({
      x,
      y,
      text: t,
      size,
      style,
    });
    return [
      line(190, 55, text('Res.Credits1'), 0.6, 'bold'),
      line(190, 80, CREDITS.concept, 0.6, 'regular'),
      line(190, 120, text('Res.Credits2'), 0.6, 'bold'),
      line(190, 145, CREDITS.technical, 0.6, 'regular'),
      line(440, 55, text('Res.Credits3'), 0.6, 'bold'),
      ...CREDITS.testers.map((name, i) => line(440, 80 + 18 * i, name, 0.6, 'regular')),
      line(330, 360, `Version ${Version.version}`, 0.6, 'bold'),
      // The reservation of the rights is written in the game's language, as every other line.
      line(330, 380, `${Version.rightsHolder} ${text('Res.CreditsRights')}`, 0.55, 'regular'),
      line(330, 395, text('Res.Credits4'), 0.55, 'regular'),
    ];
  }

  override draw(frame: FrameContext, pixmap: Pixmap, viewPort: ViewPort): void {
    if (this.isHidden) return;
    super.draw(frame, pixmap, viewPort);
    for (const l of this.lines())
      BitmapFont.drawText(frame, pixmap, new Point(l.x, l.y), l.text, l.size, 1, l.style);
  }
}

/** The credits screen, reached from the about screen. */
export class CreditsPhase extends PhaseView {
  constructor(name: string) {
    super(name);
    this.rect = Pixmap.fullScreen;
    this.transformations = historyKinds();
    this.children.push(
      ImageView.fromChannelIcon('800x480', 'history', null),
      CreditsView.fromName('credits'),
      leaveButton('big-button-right', 'Phase.About', {
        out: 'fadeOutAboutCredits',
        in: 'fadeInAboutCredits',
      }),
      pointingHero(1093),
    );
  }
}
