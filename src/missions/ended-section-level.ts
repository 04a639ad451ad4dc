import type { BattlefieldGame } from '../battlefield/battlefield-game.ts';
import { Level } from '../battlefield/level.ts';
import type { AudioPlayed } from '../engine/audio-played.ts';
import type { FrameContext, ViewPort } from '../engine/frame.ts';
import type { Pixmap } from '../engine/pixmap.ts';
import { Point } from '../engine/point.ts';
import { Rect } from '../engine/rect.ts';
import { SectionPainting } from '../engine/widgets/section-painting.ts';
import { NEVER } from './data-level.ts';

/** Where the painting is drawn: centred at (400, 377), 600 wide and 800 / 300 × 302 high. */
const PAINTING_RECT = Rect.fromCenterSize(new Point(400, 377), { dx: 600, dy: (800 / 300) * 302 });

/**
 * The pseudo-mission shown after the last mission of a section: no island, no wave that ever starts, one
 * candy far outside the field so that it is never lost, and the section's painting in place of the
 * battlefield (locked until the section is finished).
 */
export class EndedSectionLevel extends Level {
  /** The level's class name. */
  readonly name = 'EndedSectionLevel';
  /** The section's painting, kept for the level's whole life. */
  readonly painting: SectionPainting;

  constructor(gameState: BattlefieldGame) {
    super(gameState);
    this.decorName = null;
    this.totalWaves = 1;
    this.initialDollar = 0;
    this.levelType = 'ended-section';
    this.painting = SectionPainting.fromName('ended-section');
    // Set up at once as well, so that a draw before the first step shows the current section.
    this._refreshPainting();
  }

  /** No tower upgrades. */
  get maxLevel(): number {
    return 0;
  }

  /** Enemies at their catalogue shield. */
  override get malusForce(): number {
    return 1;
  }

  /** No tower is offered. */
  override getTower(_slot: number): string | null {
    return null;
  }

  /** No enemy kind is shown. */
  override get enemyTypes(): string[] {
    return [];
  }

  /** A wave that never comes, in every case. */
  getDelayBeforeWave(): number {
    return NEVER;
  }

  /** One birth that never comes. */
  initializeWave(): void {
    this.birthTime = 0;
    this.currentEnemy = 0;
    this.birthDelay = NEVER;
    this.totalEnemies = 1;
  }

  /** Nothing is born. */
  override birth(): void {}

  /** Every cell is free. */
  initializeForbindenCells(): void {}

  /** One candy far outside the field: the level is never lost. */
  initializeTreasures(): void {
    this.addTreasure(new Point(-100, 0), 1);
  }

  /** No resources. */
  initializeResources(): void {}

  /** The step of `Level`, then the painting of the current section, shown once the section is finished. */
  override step(
    frame: FrameContext,
    audio: AudioPlayed,
    interfaceTimeStep: number,
    gameTimeStep: number,
  ): void {
    super.step(frame, audio, interfaceTimeStep, gameTimeStep);
    this._refreshPainting();
  }

  /** Only the painting, not the battlefield. */
  override draw(frame: FrameContext, pixmap: Pixmap, viewPort: ViewPort): void {
    this.painting.draw(frame, pixmap, viewPort, {
      rect: PAINTING_RECT,
      fixRect: PAINTING_RECT,
      opacity: 1,
      angle: 0,
    });
  }

  /** Sets the painting up from the game state's current section. */
  _refreshPainting(): void {
    const section = this._gameState.section;
    const finished = this._gameState.isSectionFinished(section);
    this.painting.initialise({ section, painting: finished, lock: !finished });
  }
}
