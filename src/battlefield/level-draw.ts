import { CachedLayer } from '../engine/cached-layer.ts';
import type { FrameContext, ViewPort } from '../engine/frame.ts';
import { Pixmap } from '../engine/pixmap.ts';
import { Point } from '../engine/point.ts';
import { Rect } from '../engine/rect.ts';
import type { Level } from './level.ts';
import type { LevelTreasure } from './level-objects.ts';

/** The play view's selected-enemy marker, drawn among the battlefield's lower layers. */
export interface SelectedEnemyMarker {
  /** Draws the marker (it knows itself whether an enemy is selected). */
  draw(frame: FrameContext, pixmap: Pixmap, viewPort: ViewPort): void;
}

/** The play view's side that the battlefield's drawing reads. */
export interface MarkerView {
  /** The selected-enemy marker; none before the play view's first preparation and on the preview. */
  readonly _selectedEnemy: SelectedEnemyMarker | undefined;
}

/** The level-choice preview's black screen reaches this far beyond the logical screen. */
const PREVIEW_MARGIN = 3;
/** The entry's warning zone is drawn one cell toward the field. */
const CELL = 64;
/** Entries left of this x lie on the left of the field. */
const SCREEN_MIDDLE = 400;
/** The warning zone's side is its diameter less this. */
const WARNING_INSET = 20;

/** The parts of the battlefield that change rarely, each kept in an offscreen layer between frames. */
export class LevelLayers {
  /** The decor with the tactical display's background (grid, overlay, arrows). */
  readonly background = new CachedLayer();
  /** The fog of war. */
  readonly fog = new CachedLayer();
  /** The candies lying still ahead of every moving one in the list (the piles at their homes). */
  readonly restingTreasures = new CachedLayer();
}

/**
 * How many candies, from the start of the list, lie still (at home, or abandoned on the field; neither
 * carried nor on their way). They are drawn through a layer; the rest of the list is drawn directly after
 * them, so the candies keep their order above one another.
 */
function restingTreasureCount(treasures: readonly LevelTreasure[]): number {
  let n = 0;
  while (n < treasures.length && (treasures[n].isCapturable || treasures[n].isAbandoned2)) n++;
  return n;
}

/** The level's candies, in list order: those at rest from their layer, the others directly. */
function drawTreasures(level: Level, frame: FrameContext, pixmap: Pixmap, viewPort: ViewPort): void {
  const treasures = level.treasures;
  const resting = restingTreasureCount(treasures);
  level._layers.restingTreasures.draw(frame, pixmap, (p) => {
    for (let i = 0; i < resting; i++) treasures[i].draw(frame, p, viewPort);
  });
  for (let i = resting; i < treasures.length; i++) treasures[i].draw(frame, pixmap, viewPort);
}

/**
 * The whole battlefield, layer by layer; the hints map and the preview draw less. The background and
 * the fog, and the candies at rest, are drawn through their offscreen layers, which are drawn anew only
 * when they change.
 */
export function drawLevel(level: Level, frame: FrameContext, pixmap: Pixmap, viewPort: ViewPort): void {
  if (level.isHintsMap) {
    level._drawHintsMap(frame, pixmap, viewPort);
    return;
  }
  if (level._gameState._sample) {
    pixmap.drawIcon(frame, '64x64', 'black', Pixmap.fullScreen.inflate(PREVIEW_MARGIN), 1);
    if (level.fogOfWarEnable) return;
  }
  const hero = level.kerzoCompanion;
  const heroFirst = hero?.isDrawingFirst ?? false;
  const tactical = level.tacticalDisplay;
  if (tactical)
    level._layers.background.draw(frame, pixmap, (p) => tactical.drawBackground(frame, p, viewPort));
  level._drawInvincibleWarning(frame, pixmap, viewPort);
  const view = level._playView();
  view?._selectedEnemy?.draw(frame, pixmap, viewPort);
  for (const shooting of level.shootings) if (shooting.background) shooting.draw(frame, pixmap, viewPort);
  for (const resource of level.resources) resource.draw(frame, pixmap, viewPort);
  if (hero && heroFirst) hero.draw(frame, pixmap, viewPort);
  for (const enemy of level.enemies) enemy.draw(frame, pixmap, viewPort);
  for (const tower of level.towers) tower.draw(frame, pixmap, viewPort);
  drawTreasures(level, frame, pixmap, viewPort);
  const fog = level.fogOfWar;
  if (fog) level._layers.fog.draw(frame, pixmap, (p) => fog.draw(frame, p, viewPort));
  if (hero && !heroFirst) hero.draw(frame, pixmap, viewPort);
  for (const shooting of level.shootings) if (!shooting.background) shooting.draw(frame, pixmap, viewPort);
  level.weather?.draw(frame, pixmap, viewPort);
  level.tacticalDisplay?.drawForeground(frame, pixmap, viewPort);
}

/** The level drawn small inside the hints-map panel: the tactical display around the hints layer. */
export function drawHintsMap(level: Level, frame: FrameContext, pixmap: Pixmap, viewPort: ViewPort): void {
  level.fromHintsMap = true;
  level.tacticalDisplay?.drawBackground(frame, pixmap, viewPort);
  level.hintsLayer?.draw(frame, pixmap, viewPort);
  level.tacticalDisplay?.drawForeground(frame, pixmap, viewPort);
  level.fromHintsMap = false;
}

/** While the hero is invincible: the zones around the entries and the treasure homes, fading with him. */
export function drawInvincibleWarning(level: Level, frame: FrameContext, pixmap: Pixmap): void {
  const hero = level.kerzoCompanion;
  if (!hero?.isInvincible) return;
  const opacity = hero._invincibleFactor - 1;
  const entrySide = 2 * level.kerzoInvincibleEntriesRadius - WARNING_INSET;
  for (const entry of level.entryPoints) {
    const centre = Point.convertFromDiscret(entry);
    centre.x += centre.x < SCREEN_MIDDLE ? CELL : -CELL;
    pixmap.drawIcon(
      frame,
      '256x256',
      'invincible-warning',
      Rect.fromCenterSize(centre, entrySide),
      opacity,
      0,
    );
  }
  const homeSide = 2 * level.kerzoInvincibleTreasuresHomeRadius - WARNING_INSET;
  for (const home of level.treasureCells) {
    const centre = Point.convertFromDiscret(home);
    pixmap.drawIcon(
      frame,
      '256x256',
      'invincible-warning',
      Rect.fromCenterSize(centre, homeSide),
      opacity,
      0,
    );
  }
}
