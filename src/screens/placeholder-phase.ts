import { Version } from '../engine/version.ts';
import { BitmapFont } from '../engine/bitmap-font.ts';
import { Pixmap } from '../engine/pixmap.ts';
import { Point } from '../engine/point.ts';
import { Rect } from '../engine/rect.ts';
import { ImageView } from '../engine/views/image-view.ts';
import { PhaseView } from '../engine/views/phase-view.ts';
import { TextView } from '../engine/views/text-view.ts';
import { transformationTable, type TransformationTable } from '../engine/views/view.ts';

/** The fade of a screen: in and out over 0.3 s. */
export function screenFades(): TransformationTable {
  return transformationTable({
    fadeIn: [{ name: 'opacityIn', duration: 0.3 }],
    fadeOut: [{ name: 'opacityOut', duration: 0.3 }],
  });
}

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

/**
 * A screen that is not built yet: the sea, the title, its own name and a line in each language,
 * so that every screen change can be seen.
 */
export class PlaceholderPhase extends PhaseView {
  constructor(name: string, layout: 'samples-below' | 'samples-above' = 'samples-below') {
    super(name);
    this.rect = Pixmap.fullScreen;
    this.transformations = screenFades();
    const samplesY = layout === 'samples-below' ? [260, 310] : [180, 215];
    this.children.push(
      ImageView.fromChannelIcon('64x64', 'blue', null),
      ImageView.fromChannelIconRectTranformations('64x64', 'white', new Rect(40, 60, 720, 360), null),
      centredText('title', Version.title, 100, 2),
      centredText('sample-fr', SAMPLE_LINES[0], samplesY[0], 0.8),
      centredText('sample-en', SAMPLE_LINES[1], samplesY[1], 0.8),
    );
    if (layout === 'samples-below')
      this.children.push(centredText('screen', name.replace('Phase.', ''), 190, 0.8));
    const tag = Version.tag;
    if (tag) this.children.push(TextView.fromNamePosTextSize('version', new Point(8, 456), tag, 0.5, null));
  }
}
