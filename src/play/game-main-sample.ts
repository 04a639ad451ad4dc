import { drawDecorTiles } from '../battlefield/decor-tiles.ts';
import type { GameState } from '../app/game-state.ts';
import { MissionFactory } from '../app/mission-factory.ts';
import { Level } from '../battlefield/level.ts';
import type { FrameContext, ViewPort } from '../engine/frame.ts';
import { Pixmap } from '../engine/pixmap.ts';
import { Point } from '../engine/point.ts';
import { Rect } from '../engine/rect.ts';
import { transformationTable, type TransformationTable } from '../engine/views/view.ts';
import { log } from '../platform/log.ts';
import type { GameMain } from './game-main.ts';

/** Where the mission choice shows its preview: centre (400, 180), 300 × 180. */
export const SAMPLE_RECT = Rect.fromCenterSize(new Point(400, 180), { dx: 300, dy: 180 });
/** The won mark and the fog's question mark, in full-screen logical pixels. */
const MARK_RECT = new Rect(250, 100, 300, 300);
/** The lock of a mission not yet open, in full-screen logical pixels. */
const LOCK_RECT = new Rect(200, 50, 400, 400);
/** The clip of a swiped page reaches this far past its edges. */
const CLIP_MARGIN = 2;

/** The preview's transitions: it sits in the preview box, and grows to the full screen when play starts. */
export function sampleTransformations(): TransformationTable {
  const fix = [{ name: 'zoomFix' as const, duration: 0.1, rect: SAMPLE_RECT }];
  return transformationTable({
    fadeIn: fix,
    fadeOut: [{ name: 'zoomRect', duration: 1, src: SAMPLE_RECT, dst: Pixmap.fullScreen }],
    fadeOutEnemies: fix,
    fadeOutScoreDetails: fix,
    fadeOutBack: fix,
  });
}

/** The neighbour mission shown while the preview is swiped: made once per section and mission. */
export class PageCache {
  /** The cached level, or none (no such mission, or it could not be made). */
  _dragLevel: Level | null = null;
  /** The section the cache was made for, or none. */
  _dragSection: number | null = null;
  /** The mission the cache was made for, or none. */
  _dragMission: number | null = null;

  /**
   * The level of the section and mission, made (never initialised) on the first ask. A mission that
   * does not exist gives none; so does one whose level cannot be made, which is noted in the log.
   */
  levelFor(gameState: GameState, section: number, mission: number): Level | null {
    if (this._dragSection === section && this._dragMission === mission) return this._dragLevel;
    this._dragSection = section;
    this._dragMission = mission;
    this._dragLevel = null;
    try {
      const level = MissionFactory.create(gameState, section, mission);
      this._dragLevel = level instanceof Level ? level : null;
    } catch (e) {
      // A page is only shown: a level that cannot be made leaves it empty, and the log says why.
      log.notice(
        `GameMain: the preview of section ${section} mission ${mission} cannot be made: ${String(e)}`,
      );
    }
    return this._dragLevel;
  }
}

/** The preview: the pages of a swipe or a turn while one runs, else the live mission. */
export function drawSample(view: GameMain, frame: FrameContext, pixmap: Pixmap, viewPort: ViewPort): void {
  const pager = view.draggingManager;
  if (pager.phase !== null) {
    drawDragContent(view, frame, pixmap, pager.backgroundInc, pager.backgroundShift);
    drawDragContent(view, frame, pixmap, pager.foregroundInc, pager.foregroundShift);
    return;
  }
  drawContent(view, frame, pixmap, viewPort, 0);
}

/** One page of a swipe, moved sideways by the shift and clipped to the preview box. */
function drawDragContent(
  view: GameMain,
  frame: FrameContext,
  pixmap: Pixmap,
  offset: number | null,
  shift: number,
): void {
  if (offset === null) return;
  if (offset === 0 && view._level?.levelType === 'ended-section') return;
  const box = SAMPLE_RECT;
  const page = box.move({ dx: shift, dy: 0 });
  const clip =
    shift > 0
      ? Rect.fromLeftRightTopBottom(box.left + shift, box.right, box.top, box.bottom)
      : Rect.fromLeftRightTopBottom(box.left, box.right - shift, box.top, box.bottom);
  const saved = pixmap.openView({ rect: page, opacity: 1 }, clip.inflate(CLIP_MARGIN));
  drawContent(view, frame, pixmap, pixmap._viewPort, offset);
  pixmap.closeView(saved);
}

/** The page of the offset: the live mission with its mark, or a neighbour's picture. */
function drawContent(
  view: GameMain,
  frame: FrameContext,
  pixmap: Pixmap,
  viewPort: ViewPort,
  offset: number,
): void {
  const gameState = view._gameState;
  if (!gameState) return;
  if (offset === 0) {
    const level = view._level;
    if (!level) return;
    level.draw(frame, pixmap, viewPort);
    drawOver(gameState, level, frame, pixmap);
    return;
  }
  const level = view._pageCache.levelFor(gameState, gameState.section, gameState.currentMission + offset);
  if (!level) return;
  if (level.fogOfWarEnable) pixmap.drawIcon(frame, 'nxn', 'fog-of-war-center', Pixmap.fullScreen, 1, 0);
  else {
    pixmap.drawIcon(frame, '800x480', level.decorName, Pixmap.fullScreen, 1, 0);
    drawDecorTiles(frame, pixmap, level.decorTiles);
  }
}

/** Over the live mission: won, hidden under fog, or not yet open. */
function drawOver(gameState: GameState, level: Level, frame: FrameContext, pixmap: Pixmap): void {
  if (gameState.isNextEnable || level.levelType === 'ended-section') {
    if (gameState.isPassMission) pixmap.drawIcon(frame, '140x140', 'green-check', MARK_RECT, 1, 0);
    else if (level.fogOfWarEnable) pixmap.drawIcon(frame, '140x140', 'ask', MARK_RECT, 1, 0);
    return;
  }
  pixmap.drawIcon(frame, '128x128', 'lock', LOCK_RECT, 1, 0);
}
