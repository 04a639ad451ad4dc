// The widget gallery: every kind of the view kit drawn by the game's own code on a real canvas, in
// panels of the logical screen's size stacked one under the other. Served only by the e2e tests.
import { canvasSurface2D, measurePicture } from '../../../src/platform/canvas-surface.ts';
import { wireLookups } from '../../../src/app/wiring.ts';
import { EventHandler } from '../../../src/engine/event-handler.ts';
import { AudioPlayed } from '../../../src/engine/audio-played.ts';
import { type InputState, makeFrameContext } from '../../../src/engine/frame.ts';
import { Pixmap } from '../../../src/engine/pixmap.ts';
import { Point } from '../../../src/engine/point.ts';
import { fileCatalogue } from '../../../src/generated/catalogue.ts';
import { buttonPanels, galleryGameState, gaugePanel } from './gallery-panels.ts';
import { extraPanels } from './gallery-extra.ts';

/**
 * What the page leaves on `window` for the test; `galleryReady` stays undefined until the gallery
 * has run long enough.
 */
interface GalleryWindow {
  galleryReady?: boolean;
  galleryErrors: string[];
}
const win = window as unknown as GalleryWindow;
win.galleryErrors = [];
/**
 * The original is kept bound before the replacement, so that a recorded error is still printed and
 * the wrapper does not call itself.
 */
const consoleError = console.error.bind(console);
console.error = (...args: unknown[]) => {
  win.galleryErrors.push(args.map(String).join(' '));
  consoleError(...args);
};

async function loadPictures(): Promise<Map<string, HTMLImageElement>> {
  Pixmap.setCatalogue(fileCatalogue);
  const images = new Map<string, HTMLImageElement>();
  // The pictures load side by side. A failed one is reported and left out of the map, so it does
  // not reject the whole load and the gallery still starts.
  await Promise.all(
    Pixmap.imagesToLoad('low').map(async ({ key, filename }) => {
      const image = new Image();
      // A filename such as "./a/b.png" becomes "/a/b.png", a path from the site's root.
      image.src = `/${filename.slice(2)}`;
      try {
        await image.decode();
        images.set(key, measurePicture(image));
      } catch {
        console.error(`Image not loaded: ${filename}`);
      }
    }),
  );
  return images;
}

async function main(): Promise<void> {
  const images = await loadPictures();
  // The gallery's own start-up: the text tables and the other lookups, as the game wires them.
  wireLookups();
  const { fake, gameState } = galleryGameState();
  const events = new EventHandler();
  // Built after `wireLookups`, so the button support that `extraPanels` installs is the one set
  // last. The button answers are in the fake before any panel gets the game state.
  const panels = [...buttonPanels(fake), gaugePanel(), ...extraPanels()];
  for (const p of panels) {
    p.setGameState(gameState);
    p.setEventHandler(events);
    p.setActive(null, null, true, null);
  }
  const canvas = document.getElementById('gallery') as HTMLCanvasElement;
  canvas.width = 800;
  canvas.height = 480 * panels.length;
  const ctx2d = canvas.getContext('2d')!;
  const ctx = canvasSurface2D(ctx2d);
  const audio = new AudioPlayed();
  audio.setEnable(false);
  const pixmap = new Pixmap();
  // The pointer stays outside the screen and unpressed, so no widget reacts to it.
  const input: InputState = {
    pos: new Point(-100, -100),
    isDown: false,
    isTouch: true,
    dragStart: new Point(-100, -100),
    dragMove: null,
    isDragStarted: false,
  };
  let last = performance.now();
  let elapsed = 0;
  const frame = () => {
    const now = performance.now();
    // A slow frame counts for 0.1 s at most: after a pause of 2 s the widgets advance by 0.1 s.
    const dt = Math.min(0.1, (now - last) / 1000);
    last = now;
    elapsed += dt;
    ctx2d.clearRect(0, 0, canvas.width, canvas.height);
    panels.forEach((p, i) => {
      const context = makeFrameContext(ctx, images, new Map(), dt);
      // Clips add up, so each panel's shift and clip must be undone before the next. Panel 2 is
      // drawn from y 960 to 1440 and cannot paint over its neighbours.
      ctx.save();
      ctx.translate(0, i * 480);
      ctx.beginPath();
      ctx.rect(0, 0, 800, 480);
      ctx.clip();
      p.step(context, audio, dt, dt, input);
      p.draw(context, pixmap, { rect: Pixmap.fullScreen, opacity: 1 });
      ctx.restore();
    });
    // Counts capped frame time, so at least fifty frames have been drawn by then; the loop goes on
    // afterwards.
    if (elapsed > 5) win.galleryReady = true;
    requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
}

void main();
