/*
 * Checks when the notice about unsaved progress appears, what it says and when it goes. The store
 * is made to refuse writes, a changed setting triggers a save, and the helper runs single frames
 * and looks for the notice among the drawn pictures.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { CapturedLog, FakePageOpener, MemoryStore } from '../../test/support/doubles.ts';
import { drawnPictures } from '../../test/support/frame.ts';
import { FakePicture } from '../../test/support/recording-surface.ts';
import { makeRecordingFrame } from '../../test/support/engine-frame.ts';
import { BitmapFont } from '../engine/bitmap-font.ts';
import { Game } from './game.ts';
import { STORE_NOTICE_KEY, STORE_NOTICE_SECONDS } from './store-notice.ts';
import { getText } from './texts.ts';

let log: CapturedLog;
let store: MemoryStore;
beforeEach(() => {
  log = new CapturedLog();
  store = new MemoryStore();
});
afterEach(() => log.release());

const PICTURES = ['64x64.white', 'nxn.dada'];

/** Runs one frame of `dt` seconds and answers the notice's band and the number of glyphs drawn in it. */
function frame(game: Game, dt = 1 / 60): { band: number | null; glyphs: number } {
  // A new recording surface for each call means that only this frame's pictures are counted.
  const f = makeRecordingFrame(PICTURES.map((key) => [key, new FakePicture(key)]));
  game.updateWithClip(f, dt);
  const drawn = drawnPictures(f.ctx);
  // The band is recognised by its place: the white picture drawn from 10 down to 40.
  const band = drawn.find((d) => d.key === '64x64.white' && d.top === 10 && d.bottom === 40);
  if (!band) return { band: null, glyphs: 0 };
  // The glyphs drawn from the pen's start in the band (each glyph's cell may overhang the band's ends).
  const glyphs = drawn.filter(
    (d) => d.key === 'nxn.dada' && d.top >= 10 && d.top < 40 && d.left >= band.left,
  );
  return { band: band.right - band.left, glyphs: glyphs.length };
}

describe('the notice of progress that cannot be kept', () => {
  it.each([
    ['en-US', 'Your progress cannot be kept in this browser.'],
    ['fr-CH', 'Ta progression ne peut pas être gardée dans ce navigateur.'],
  ])('shows in %s at the first failed save, for a few seconds, once a session', (language, text) => {
    const game = new Game({ store, pages: new FakePageOpener() });
    const gs = game.gameState;
    gs._setLanguage(language);
    // The language is set while writes still work, so no notice is due yet.
    expect(frame(game).band).toBeNull();
    store.failWrites = true;
    gs._setGrade('hard');
    const shown = frame(game);
    expect(getText(language, STORE_NOTICE_KEY)).toBe(text);
    expect(shown.band).toBeCloseTo(BitmapFont.getTextWidth(text, 0.7, 'regular') + 28, 6);
    // Spreading the text counts characters, spaces and accented letters included, and one glyph is
    // expected for each.
    expect(shown.glyphs).toBe([...text].length);
    // The notice must survive one frame fewer than its length in seconds, and the next one-second
    // frame ends it.
    for (let t = 1; t < STORE_NOTICE_SECONDS; t++) expect(frame(game, 1).band).not.toBeNull();
    expect(frame(game, 1).band).toBeNull();
    // This save fails too, as the count of 2 confirms, yet the band stays away because it has
    // already been shown.
    gs._setGrade('easy');
    expect(frame(game).band).toBeNull();
    expect(gs._persistence.failedSaves).toBe(2);
  });
});
