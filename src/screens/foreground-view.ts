import { Pixmap } from '../engine/pixmap.ts';
import { ImageView } from '../engine/views/image-view.ts';
import { PhaseView } from '../engine/views/phase-view.ts';
import { transformationTable } from '../engine/views/view.ts';

/** The overlay picture that frames the menu screens. */
export class ForegroundView extends PhaseView {
  constructor(name: string) {
    super(name);
    this.rect = Pixmap.fullScreen;
    // A plain fade in and out for every kind of a layer change.
    this.transformations = transformationTable({
      fadeIn: [{ name: 'opacityIn', duration: 0.3 }],
      fadeOut: [{ name: 'opacityOut', duration: 0.3 }],
    });
    this.children.push(ImageView.fromChannelIcon('800x480', this.pictureName, null));
  }
  /** The overlay picture of channel "800x480". */
  get pictureName(): string {
    return 'foreground';
  }
}

/** The overlay of the home and tips screens. */
export class Foreground2View extends ForegroundView {
  override get pictureName(): string {
    return 'foreground2';
  }
}
