import type { AudioPlayed } from '../engine/audio-played.ts';
import type { FrameContext } from '../engine/frame.ts';
import { MathTools } from '../engine/math-tools.ts';
import { getText } from '../app/texts.ts';
import { log } from '../platform/log.ts';
import type { Tower } from '../towers/tower.ts';
import type { ButtonsContext } from './game-buttons-rules.ts';
import { isSwappableWeather, readyAtomic } from './game-buttons-view.ts';

// The tower actions behind the play buttons: building, upgrading, repairing, selling, the atomic order
// and the weather swap. Each takes the towers that the rules give it (see game-buttons-rules.ts).

/** Seconds between the starts of towers built or upgraded in a row. */
export const STAGGER = 0.5;

/** Where the towers stand, for the hero's rays. */
function positionsOf(towers: readonly Tower[]): NonNullable<Tower['position']>[] {
  return towers.flatMap((t) => (t.position ? [t.position] : []));
}

/**
 * One tower of the kind on each selected cell, in row order, starting 0.5 s apart; each pays its own
 * build price and is selected; then the hero fires a ray at each.
 */
export function createTowers(c: ButtonsContext, kind: string): void {
  const view = c.view;
  const gameState = view._gameState;
  const cells = view._selectedCells?.positions ?? [];
  if (!gameState) return;
  view.clearSelectedTowers();
  const built: Tower[] = [];
  let delay = 0;
  for (const cell of cells) {
    const tower = view.createOneTower(kind, cell);
    if (!tower) continue;
    // The play view's own path makes each tower (and adjusts the paths after each, so the last
    // adjustment sees every new tower); it starts building at once, so a later one in the row is set
    // to wait its turn instead.
    if (delay > 0 && tower.position) tower.initialise(tower.position, delay);
    gameState.currentDollar -= tower.buildPrice;
    tower.selected = true;
    view.selectedTowers.push(tower);
    built.push(tower);
    delay += STAGGER;
  }
  view.isDirtySelection = true;
  if (built.length > 0) c.kerzo?.laserPistolFire('create', built, positionsOf(built));
}

/** Each tower the upgrade takes pays its upgrade, scores 2 and goes one level up, 0.5 s apart. */
export function upgradeTowers(c: ButtonsContext, frame: FrameContext | null, audio: AudioPlayed): void {
  const gameState = c.view._gameState;
  if (!gameState) return;
  const towers = c.upgradeTowers;
  let delay = 0;
  for (const tower of towers) {
    gameState.currentDollar -= tower.upgradePrice;
    gameState.addScore('Res.Score.TowerUpgrade', 2);
    tower.setLevel(frame, audio, tower.level + 1, delay);
    delay += STAGGER;
  }
  if (towers.length > 0) c.kerzo?.laserPistolFire('upgrade', towers, positionsOf(towers));
}

/** Each tower the repair takes pays its repair, scores −1, gets a full shield and flashes. */
export function repairTowers(c: ButtonsContext, frame: FrameContext | null, audio: AudioPlayed): void {
  const gameState = c.view._gameState;
  if (!gameState) return;
  const towers = c.repairTowers;
  for (const tower of towers) {
    gameState.currentDollar -= tower.repairPrice;
    gameState.addScore('Res.Score.TowerRepair', -1);
    tower.repairShield();
    tower.flash();
  }
  audio.playSound(frame, 'SoundType.Dollar');
  if (towers.length > 0) c.kerzo?.laserPistolFire('repair', towers, positionsOf(towers));
}

/** Each tower the sale takes pays back its selling price, scores −10 and is sold; then nothing stays selected. */
export function sellTowers(c: ButtonsContext, frame: FrameContext | null, audio: AudioPlayed): void {
  const gameState = c.view._gameState;
  if (!gameState) return;
  for (const tower of c.sellTowers) {
    gameState.currentDollar += tower.sellingPrice;
    gameState.addScore('Res.Score.TowerSell', -10);
    tower.toSell(frame, audio);
  }
  c.view.deselectAll();
}

/** Every selected atomic tower that waits for the order starts its fission; then nothing stays selected. */
export function atomicTowers(c: ButtonsContext): void {
  for (const tower of c.towers) readyAtomic(tower)?.startInferno();
  c.view.deselectAll();
}

/** A price written in a sentence: the number, a blank and the dollar sign. */
function inText(price: number): string {
  return MathTools.toDollar(price, ['in-text', 'default']) ?? '';
}

/**
 * The sale question. It names the towers that the sale will take (the locked, atomic and weather ones
 * among the selected towers are not sold), so its count and price are what the player gets.
 */
export function sellQuestion(c: ButtonsContext): string {
  const language = c.view._gameState?.language ?? null;
  const towers = c.sellTowers;
  const [only] = towers;
  if (towers.length === 1 && only)
    return getText(language, 'Res.QuestionToSellOne', inText(only.sellingPrice)) ?? '';
  return getText(language, 'Res.QuestionToSellMany', inText(c.sellingPrice), towers.length) ?? '';
}

/** The yes/no question before the sale. */
export function askToSell(c: ButtonsContext): void {
  c.view.openDialog(c.view._dialogs.question(sellQuestion(c), 'ButtonType.ToSell'));
}

/** The yes/no question before the atomic order. */
export function askAtomic(c: ButtonsContext): void {
  const language = c.view._gameState?.language ?? null;
  const message = getText(language, 'Res.QuestionAtomic') ?? '';
  c.view.openDialog(c.view._dialogs.question(message, 'ButtonType.Atomic'));
}

/** The level's weather swaps between bad weather and sun; nothing on a level without weather. */
export function swapWeather(c: ButtonsContext): void {
  const weather = c.view._level?.weather ?? null;
  if (!weather) return;
  if (!isSwappableWeather(weather)) {
    log.error('GameButtons.swapWeather: the weather of this level cannot be swapped');
    return;
  }
  weather.swapPhase(c.towers);
}
