import type { FrameContext, ViewPort } from '../frame.ts';
import { Pixmap } from '../pixmap.ts';
import type { Rect } from '../rect.ts';
import { type TransformationTable, View } from './view.ts';

/** A view showing one picture stretched over its rectangle. */
export class ImageView extends View {
  /** The picture's channel ("800x480", "64x64"...). */
  channel: string;
  /** The picture's name or number. */
  icon: string | number;

  /** An image of that picture, named "image." and the channel, "." and the icon. */
  constructor(channel: string, icon: string | number) {
    super(`image.${channel}.${icon}`);
    this.channel = channel;
    this.icon = icon;
  }

  /** An image over the whole logical screen; without a table it has none. */
  static fromChannelIcon(
    channel: string,
    icon: string | number,
    table?: TransformationTable | null,
  ): ImageView {
    return ImageView.fromChannelIconRectTranformations(channel, icon, Pixmap.fullScreen, table);
  }

  /** An image over the given rectangle; without a table it has none. */
  static fromChannelIconRectTranformations(
    channel: string,
    icon: string | number,
    rect: Rect,
    table?: TransformationTable | null,
  ): ImageView {
    const view = new ImageView(channel, icon);
    view.rect = rect;
    view.transformations = table ?? null;
    return view;
  }

  /** Unless hidden, sets the viewport and draws the picture over `rect` at the view's opacity. */
  override draw(frame: FrameContext, pixmap: Pixmap, viewPort: ViewPort): void {
    if (this.isHidden) return;
    super.draw(frame, pixmap, viewPort);
    pixmap.drawIcon(frame, this.channel, this.icon, this.rect, this.opacity, 0);
  }
}
