import { Pixmap } from '../engine/pixmap.ts';
import { Point } from '../engine/point.ts';
import { Version } from '../engine/version.ts';
import { ImageView } from '../engine/views/image-view.ts';
import { PhaseView } from '../engine/views/phase-view.ts';
import { Button } from '../engine/widgets/button.ts';
import { KerzoProfil } from '../engine/widgets/kerzo-profil.ts';
import { sectionChoiceKinds } from './screen-kinds.ts';
import { SectionInfoView } from './section-info-view.ts';

/** The section buttons' names by section number (the fifth only in the debug build). */
export const SECTION_BUTTONS = [
  'SectionChoice_I',
  'SectionChoice_II',
  'SectionChoice_III',
  'SectionChoice_IV',
];

/** The seed of the hero's fidgets. */
const HERO_SEED = 1101;

/**
 * The section choice: a frame per section with its rosette, progress gauge or mission mosaic, the
 * switch between gauge and mosaic, and the way home. A click on a frame opens the mission choice of the
 * section (on the mission picked in the mosaic, if any); the game state answers which frames are locked.
 */
export class SectionChoicePhase extends PhaseView {
  /**
   * The hero beside the prompt. He fidgets from a generator of his own: the screens are stepped every
   * frame, also during a mission, whose islands must not draw from a stream that the menus share.
   */
  readonly hero = KerzoProfil.fromNameKindCenterSizeTranformations(
    'kerzoProfil',
    'section',
    new Point(670, 373),
    200,
    null,
    'smile',
  );

  constructor(name: string) {
    super(name);
    this.rect = Pixmap.fullScreen;
    this.transformations = sectionChoiceKinds();
    this.hero._random.seed(HERO_SEED);
    const sections = [...SECTION_BUTTONS, ...(Version.isDebug ? ['SectionChoice_V'] : [])];
    this.children.push(
      ImageView.fromChannelIcon('800x480', 'section', null),
      Button.fromNameCenterSizeIconTextActionFades(
        'SectionChoice_Return',
        new Point(120, 360),
        100,
        'big-button-home',
        'Res.ButtonHome',
        'Phase.Init',
        { out: 'fadeOutBack', in: 'fadeInBack' },
      ),
      // Shows the mosaic's picture while the frames show gauges, and the gauge's while they show mosaics.
      Button.fromNameCenterSizeIconTextActionFades(
        'SectionChoice_Mosaic',
        new Point(762.5, 174),
        { dx: 75, dy: 50 },
        ['big-button-mosaic', 'big-button-gauge'],
        '',
        null,
      ),
      ...sections.map((button, i) =>
        Button.fromNameRectSection(button, SectionInfoView.getSectionButtonRect(i + 1), i + 1),
      ),
      new SectionInfoView('section'),
      this.hero,
    );
  }
}
