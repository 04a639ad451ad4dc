/*
 * Starts the game in the browser: the pixmap catalogue is set before anything else, then one
 * runner is built on a browser platform that holds the sheet and sound tables, and its preload
 * begins.
 */
import { GameRunner } from './app/startup.ts';
import { Version } from './engine/version.ts';
import { Pixmap } from './engine/pixmap.ts';
import { fileCatalogue } from './generated/catalogue.ts';
import { sheetTable, soundFiles } from './generated/shipped.ts';
import { createBrowserPlatform } from './platform/browser.ts';

Pixmap.setCatalogue(fileCatalogue);
const runner = new GameRunner(
  createBrowserPlatform(Version.title, { sheets: sheetTable, sounds: soundFiles }),
);
runner.preloadAssets();
/** The running game, for the end-to-end tests and the console. */
(window as unknown as { ombrivale: GameRunner }).ombrivale = runner;
