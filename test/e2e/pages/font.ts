// The game as it starts, with the title "Ombrivale" written over its first screen in the bitmap font at
// size 2 on a white panel, pen at y 100, and a line at size 0.6 in bold and in regular on a grey band, pens at y 220 and 255: the text that the font checks measure at several window sizes,
// through the game's own start-up, picture set, letterbox and clip. Served only by the e2e tests.
import { GameRunner } from '../../../src/app/startup.ts';
import { BitmapFont } from '../../../src/engine/bitmap-font.ts';
import { Pixmap } from '../../../src/engine/pixmap.ts';
import { Point } from '../../../src/engine/point.ts';
import { Rect } from '../../../src/engine/rect.ts';
import { Version } from '../../../src/engine/version.ts';
import { fileCatalogue } from '../../../src/generated/catalogue.ts';
import { createBrowserPlatform } from '../../../src/platform/browser.ts';

Pixmap.setCatalogue(fileCatalogue);
const runner = new GameRunner(createBrowserPlatform(Version.title));
const game = runner.game;
const drawScreens = game.updateWithClip.bind(game);
game.updateWithClip = (frame, dt) => {
  drawScreens(frame, dt);
  const pixmap = game.pixmap;
  pixmap.setViewPort({ rect: null, opacity: 1 });
  pixmap.drawIcon(frame, '64x64', 'white', new Rect(40, 60, 720, 360), 1);
  const width = BitmapFont.getTextWidth(Version.title, 2, 'regular');
  BitmapFont.drawText(frame, pixmap, new Point(400 - width / 2, 100), Version.title, 2, 1, 'regular');
  // The same line in bold and in regular at the size of the game's small labels on a grey band,
  // where the glyphs' light edge shows.
  pixmap.drawIcon(frame, '64x64', 'black', new Rect(40, 200, 720, 90), 0.45);
  BitmapFont.drawText(frame, pixmap, new Point(60, 220), BOLD_LINE, 0.6, 1, 'bold');
  BitmapFont.drawText(frame, pixmap, new Point(60, 255), BOLD_LINE, 0.6, 1, 'regular');
};

/** The line: round, straight and slanted strokes, close pairs and the marks. */
const BOLD_LINE = 'Well done! Tes missions: VTWF lv mnhu ok?';
runner.preloadAssets();
(window as unknown as { ombrivale: GameRunner }).ombrivale = runner;
