/*
 * Checks how the two foreground layers move their picture and their figure, and where the figure's
 * random numbers come from. Most cases start a kind, step the layer by hand and read the recorded
 * drawing calls back as rectangles on the screen. The later ones replace the platform's random
 * source by a counter, or run a whole game to see that both figures keep their own time. The
 * frame, audio and input objects are shared by the tests.
 */
import { describe, expect, it } from 'vitest';
import { Game } from '../app/game.ts';
import { AudioPlayed } from '../engine/audio-played.ts';
import { Pixmap } from '../engine/pixmap.ts';
import { Rect } from '../engine/rect.ts';
import { resetRandomSource, setRandomSource } from '../platform/random.ts';
import { CapturedLog, FakePageOpener, MemoryStore } from '../../test/support/doubles.ts';
import { makeFrame, makeInput } from '../../test/support/frame.ts';
import { ScriptedRandom } from '../../test/support/scripted-random.ts';
import { RecordingPixmap } from '../../test/support/widget-doubles.ts';
import { Clown } from './clown.ts';
import { ClownsLayer } from './clowns-layer.ts';
import { Foreground2View, ForegroundView } from './foreground-view.ts';

const { frame } = makeFrame();
const audio = new AudioPlayed();
const input = makeInput();

/** Where a layer draws its picture and its figure after `seconds` of a kind. */
function drawnAfter(layer: ForegroundView, kind: string, seconds: number) {
  layer.startTransformations(kind);
  // The tolerance absorbs rounding: ten additions of 0.05 give slightly less than 0.5, and without
  // it an eleventh step would run and carry the picture past the expected place.
  for (let t = 0; t < seconds - 1e-9; t += 0.05) layer.step(frame, audio, 0.05, 0.05, input);
  const pixmap = new RecordingPixmap();
  layer.draw(frame, pixmap, { rect: Pixmap.fullScreen, opacity: 1 });
  // Finds the first call for an icon and maps its rectangle through the view port it was drawn in,
  // so a zoom or shift held by the view port counts too. Null means that the icon was not drawn.
  const mapped = (icon: string) => {
    const call = pixmap.calls.find((c) => c.icon === icon);
    if (!call) return null;
    return call.viewPort.rect ? Rect.mapRect(null, call.viewPort.rect, call.rect) : call.rect;
  };
  return {
    picture: mapped(layer.picture.name),
    clowns: pixmap.calls.filter((c) => c.channel === 'shadocks'),
  };
}

describe('the foreground layers', () => {
  it.each([
    [() => new ForegroundView(), 'foreground'],
    [() => new Foreground2View(), 'foreground2'],
  ])('%#: show their frame picture and then their figure, with no motion of their own', (make, name) => {
    const layer = make();
    expect(layer.name).toBe(name);
    // An empty table keeps the layer itself still; a motion here would add to those of the picture
    // and the figure.
    expect(layer.transformations).toEqual(new Map());
    expect(layer.children.map((c) => c.name)).toEqual([name, 'clowns']);
    expect([layer.picture.channel, layer.picture.icon]).toEqual(['800x480', name]);
    expect(layer.clowns.clown.name).toBe('Clowns');
  });

  it.each([
    // Home to setup: "foreground2" drops down half-way, "foreground" grows in from 1.4 times the screen.
    [() => new Foreground2View(), 'fadeOutSetup', new Rect(0, 240, 800, 480)],
    [
      () => new ForegroundView(),
      'fadeIn',
      Rect.fromCenterSize(Pixmap.fullScreen.center, { dx: 960, dy: 576 }),
    ],
    // Setup back home: "foreground" leaves upwards.
    [() => new ForegroundView(), 'fadeOutSetup', new Rect(0, -240, 800, 480)],
    [() => new ForegroundView(), 'fadeInPlay', null],
    [() => new Foreground2View(), 'fadeInAbout', new Rect(400, 0, 800, 480)],
  ])('%#: half-way through %s the picture covers the expected place', (make, kind, half) => {
    // The 1 s kinds are at their middle here: a zoom from 1.4 to 1 stands at 1.2, hence 960 by
    // 576, and a move of 480 or 800 has 240 or 400 left or done. The bounce of fadeInPlay lasts
    // 1.5 s, so its case asks just that the picture is not yet at rest.
    const { picture } = drawnAfter(make(), kind, 0.5);
    if (half === null) expect(picture).not.toEqual(Pixmap.fullScreen);
    else {
      expect(picture?.left).toBeCloseTo(half.left);
      expect(picture?.top).toBeCloseTo(half.top);
      expect(picture?.width).toBeCloseTo(half.width);
    }
  });

  it.each(['fadeOut', 'fadeOutSetup', 'fadeOutBack'])('leaves nothing on the screen after %s', (kind) => {
    // The 1.1 s run past the 1 s duration of the ways out. The layer's table has no entry for
    // fadeOutBack, yet that kind must clear the screen as fadeOut does.
    const { picture, clowns } = drawnAfter(new ForegroundView(), kind, 1.1);
    expect([picture, clowns]).toEqual([null, []]);
  });

  it('zooms its figure in from 1.7 times the screen, whatever the picture does', () => {
    const layer = new ClownsLayer('clowns', new Clown('Clowns', new ScriptedRandom([2, 400, 0.3, 3])));
    layer.startTransformations('fadeInAbout');
    const pixmap = new RecordingPixmap();
    // Drawn without a step, so the zoom is still at its start: 800 * 1.7 = 1360, centred on x 400.
    layer.draw(frame, pixmap, { rect: Pixmap.fullScreen, opacity: 1 });
    const frameRect = pixmap.calls[0].viewPort.rect;
    expect(frameRect?.width).toBeCloseTo(1360);
    expect(frameRect?.center.x).toBeCloseTo(400);
  });

  it("leaves the platform's random source to the game: each figure takes one draw to seed its own generator", () => {
    let draws = 0;
    // Counts each draw from the shared source; the constant 0.5 keeps the seeds the same from run
    // to run.
    setRandomSource(() => {
      draws++;
      return 0.5;
    });
    try {
      const layers = [new ForegroundView(), new Foreground2View()];
      // The two draws happen in the constructors, one for each layer's seed.
      expect(draws).toBe(2);
      for (const layer of layers) layer.startTransformations('fadeIn');
      // 3000 steps of 0.05 s make 150 s, long enough for the figures to need many new numbers of
      // their own.
      for (let i = 0; i < 3000; i++) {
        for (const layer of layers) {
          layer.step(frame, audio, 0.05, 0.05, input);
          layer.draw(frame, new RecordingPixmap(), { rect: Pixmap.fullScreen, opacity: 1 });
        }
      }
      expect(layers.map((l) => Math.round(l.clowns.clown.time))).toEqual([150, 150]);
    } finally {
      // The source is global, so it is put back even when an expectation fails; otherwise later
      // tests would draw the constant.
      resetRandomSource();
    }
    // Still two: a draw taken while stepping or drawing would shift the numbers that the rest of
    // the game gets.
    expect(draws).toBe(2);
  });

  it('runs both figures in every frame from the start, shown or not', () => {
    const log = new CapturedLog();
    const game = new Game({ store: new MemoryStore(), pages: new FakePageOpener() });
    const figure = (name: string) => (game.viewsManager.getView(name) as ForegroundView).clowns.clown;
    // 30 updates of 0.1 s give the 3 s expected of both figures, although the game is still on the
    // language screen.
    for (let i = 0; i < 30; i++) game.updateWithClip(frame, 0.1);
    expect(game.phase).toBe('Phase.Language');
    expect(figure('foreground').time).toBeCloseTo(3);
    expect(figure('foreground2').time).toBeCloseTo(3);
    expect(figure('foreground')).not.toBe(figure('foreground2'));
    log.release();
  });
});
