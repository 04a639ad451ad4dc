import { Version } from '../engine/version.ts';
import { BitmapFont } from '../engine/bitmap-font.ts';
import { Pixmap } from '../engine/pixmap.ts';
import { Point } from '../engine/point.ts';
import { Rect } from '../engine/rect.ts';
import { ImageView } from '../engine/views/image-view.ts';
import { PhaseView } from '../engine/views/phase-view.ts';
import { TextView } from '../engine/views/text-view.ts';
import type { TransformationTable } from '../engine/views/view.ts';
import type { Fades, PhaseOption } from '../engine/event-handler.ts';
import { Button } from '../engine/widgets/button.ts';

/** A text view centred on x at the given size. */
export function centredText(name: string, text: string, y: number, size: number): TextView {
  const width = BitmapFont.getTextWidth(text, size, 'regular');
  return TextView.fromNamePosTextSize(name, new Point(400 - width / 2, y), text, size, null);
}

/** The sample line of each language that the screens show until they are built. */
export const SAMPLE_LINES = [
  "Kerzo garde les bonbons de l'\u00eele, \u00e0 toi de jouer!",
  'Kerzo guards the candies of the island!',
];

/** One road out of a screen: the button's name, the screen it leads to, its fades and option. */
export interface Road {
  name: string;
  /** The screen id; null for a button that only clicks (the game state then changes the screen). */
  action: string | null;
  fades?: Fades;
  option?: PhaseOption;
  /** The button's label; its name when missing. */
  label?: string;
}

/** The size of a road's button on a screen that is not built yet. */
const ROAD_BUTTON = 56;

/**
 * The buttons of a screen's roads in one row across its panel, each a plain box labelled with its name.
 * They carry the same names, fades and options as the screen's own buttons will.
 */
export function roadButtons(roads: readonly Road[], y = 372): Button[] {
  const step = 600 / roads.length;
  return roads.map((road, i) => {
    const button = Button.fromNameCenterSizeIconTextActionFades(
      road.name,
      new Point(100 + step * (i + 0.5), y),
      ROAD_BUTTON,
      'big-button-empty',
      road.label ?? road.name,
      road.action,
      road.fades ?? null,
    );
    button.textSize = 0.45;
    button.option = road.option ?? null;
    return button;
  });
}

/**
 * A screen whose contents are not built yet: its own background and motion, a panel with the title,
 * its name and a line in each language, and the buttons of its roads to the other screens.
 */
export class PlaceholderPhase extends PhaseView {
  constructor(
    name: string,
    background: string,
    kinds: TransformationTable,
    roads: readonly Road[],
    layout: 'samples-below' | 'samples-above' = 'samples-below',
  ) {
    super(name);
    this.rect = Pixmap.fullScreen;
    this.transformations = kinds;
    const samplesY = layout === 'samples-below' ? [250, 290] : [180, 215];
    this.children.push(
      ImageView.fromChannelIcon('800x480', background, null),
      ImageView.fromChannelIconRectTranformations('64x64', 'white', new Rect(40, 60, 720, 360), null),
      centredText('title', Version.title, 100, 2),
      centredText('sample-fr', SAMPLE_LINES[0], samplesY[0], 0.8),
      centredText('sample-en', SAMPLE_LINES[1], samplesY[1], 0.8),
    );
    if (layout === 'samples-below')
      this.children.push(centredText('screen', name.replace('Phase.', ''), 190, 0.8));
    const tag = Version.tag;
    if (tag) this.children.push(TextView.fromNamePosTextSize('version', new Point(8, 456), tag, 0.5, null));
    this.children.push(...roadButtons(roads));
  }
}
