/*
 * Checks the name, the default rectangle and the drawing of a one-picture view. Each drawing case
 * builds the view through a factory, draws it once and reads the result from the canvas context.
 */
import { describe, expect, it } from 'vitest';
import { drawnPictures, makeDrawing } from '../../../test/support/frame.ts';
import { Rect } from '../rect.ts';
import { ImageView } from './image-view.ts';
import { transformationTable } from './view.ts';

describe('ImageView', () => {
  it('is named after its picture and covers the logical screen', () => {
    const image = ImageView.fromChannelIcon('800x480', 'foreground');
    expect(image.name).toBe('image.800x480.foreground');
    expect(image.rect).toEqual(new Rect(0, 0, 800, 480));
    expect(ImageView.fromChannelIcon('64x64', 7).name).toBe('image.64x64.7');
  });

  it('draws its picture over its rectangle at its opacity, in the viewport it is given', () => {
    const image = ImageView.fromChannelIconRectTranformations('64x64', 'white', new Rect(100, 100, 64, 32));
    image.opacity = 0.5;
    const { frame, pixmap, ctx } = makeDrawing(['64x64.white']);
    // The viewport halves the logical screen, so the rectangle 100, 100 to 164, 132 lands at 50,
    // 50 to 82, 66; the opacities multiply to 0.5 * 0.8 = 0.4.
    image.draw(frame, pixmap, { rect: new Rect(0, 0, 400, 240), opacity: 0.8 });
    expect(drawnPictures(ctx)).toMatchObject([
      { key: '64x64.white', left: 50, top: 50, right: 82, bottom: 66 },
    ]);
    expect(drawnPictures(ctx)[0]?.alpha).toBeCloseTo(0.4);
  });

  it.each([
    ['without a table: never hidden by the kind "hidden"', undefined, 1],
    ['with a table: hidden by the kind "hidden"', transformationTable({}), 0],
  ])('%s', (_label, table, draws) => {
    const image = ImageView.fromChannelIcon('800x480', 'foreground', table);
    // An empty table is enough for the kind "hidden" to hide the image; a missing one becomes null
    // and leaves it visible, so one canvas call is expected.
    image.startTransformations('hidden');
    const { frame, pixmap, ctx } = makeDrawing(['800x480.foreground']);
    image.draw(frame, pixmap, { rect: null, opacity: 1 });
    expect(ctx.calls).toHaveLength(draws);
  });
});
