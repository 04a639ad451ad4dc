import { Pixmap } from '../engine/pixmap.ts';
import { Random } from '../engine/random.ts';
import type { TransformationRecord } from '../engine/views/transformer.ts';
import { ImageView } from '../engine/views/image-view.ts';
import { PhaseView } from '../engine/views/phase-view.ts';
import { transformationTable, type TransformationTable } from '../engine/views/view.ts';
import { Clown } from './clown.ts';
import { ClownsLayer } from './clowns-layer.ts';

/**
 * A foreground layer over the menu screens: its frame picture and a figure peeking in from the borders.
 * The layer itself shows unchanged; its picture and its figure move in and out each in their own way.
 */
class ForegroundLayer extends PhaseView {
  /** The frame picture of channel "800x480", named as the layer. */
  readonly picture: ImageView;
  /** The figure's layer. */
  readonly clowns: ClownsLayer;

  constructor(name: string, pictureName: string, pictureKinds: TransformationTable, figureSeed: number) {
    super(name);
    this.rect = Pixmap.fullScreen;
    this.transformations = new Map();
    this.picture = ImageView.fromChannelIcon('800x480', pictureName, pictureKinds);
    this.picture.name = pictureName;
    // The figure's generator is its own, seeded once from one draw of the shared platform source (offset
    // by the layer's number): its draws are only for show, and drawing them all from the shared source
    // would shift every later draw of the game (the mission simulations replay that source). Each start
    // of the game still shows its own peeks.
    const random = new Random();
    random.seed(figureSeed + new Random().getRandomInt(0, 1_000_000));
    this.clowns = new ClownsLayer('clowns', new Clown('Clowns', random));
    this.children.push(this.picture, this.clowns);
  }
}

const zoomIn: TransformationRecord[] = [{ name: 'zoomInside', duration: 1, zoom: 1.4 }];
const zoomOut: TransformationRecord[] = [{ name: 'zoomOutside', duration: 1, zoom: 1.4 }];
/** Up and out of the screen (a list of its own for each kind). */
const upOut = (): TransformationRecord[] => [{ name: 'moveFromPlace', duration: 1, moveY: -480 }];

/** The layer of the setup, players, choice, information, pause, win, lost and score screens. */
export class ForegroundView extends ForegroundLayer {
  constructor(name = 'foreground') {
    super(
      name,
      'foreground',
      transformationTable({
        fadeIn: zoomIn,
        fadeInPlay: [{ name: 'moveToPlaceBounce', duration: 1.5, moveY: -480 }],
        fadeOut: zoomOut,
        fadeOutPause: upOut(),
        fadeOutSetup: upOut(),
        fadeOutLostRestart: upOut(),
      }),
      1,
    );
  }
}

/** The layer of the home and tips screens. */
export class Foreground2View extends ForegroundLayer {
  constructor(name = 'foreground2') {
    super(
      name,
      'foreground2',
      transformationTable({
        fadeIn: zoomIn,
        fadeInAbout: [{ name: 'moveToPlace', duration: 1, moveX: 800 }],
        fadeOut: zoomOut,
        fadeOutAbout: [{ name: 'moveFromPlace', duration: 1, moveX: 800 }],
        fadeOutSetup: [{ name: 'moveFromPlace', duration: 1, moveY: 480 }],
      }),
      2,
    );
  }
}
