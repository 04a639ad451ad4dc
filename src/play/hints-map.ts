import type { GameState } from '../app/game-state.ts';
import type { Level } from '../battlefield/level.ts';
import type { FrameContext, ViewPort } from '../engine/frame.ts';
import type { Pixmap } from '../engine/pixmap.ts';
import { Rect } from '../engine/rect.ts';
import { View } from '../engine/views/view.ts';
import { liveLevel } from './panel-support.ts';

/** The margin of the map inside its box, left and right together. */
const MAP_MARGIN = 140;

/** The battlefield in play drawn small, in its hints-map form. */
export class HintsMap extends View {
  /** The panel's box. */
  box = new Rect(0, 0, 800, 480);
  /** The live level. */
  level: Level | null = null;

  constructor() {
    super('HintsMap');
    this.transformations = null;
  }

  /** A map on a box. */
  static fromBox(box: Rect): HintsMap {
    const map = new HintsMap();
    map.box = Rect.fromRect(box);
    return map;
  }

  /** Takes the live level. */
  initialise(gameState: GameState): void {
    this.level = liveLevel(gameState);
  }

  /** The map's rectangle: the box less the margin, at the screen's proportions, on the box's centre. */
  get mapRect(): Rect {
    // A box narrower than the margin gives an empty map, never a mirrored one.
    const width = Math.max(0, this.box.width - MAP_MARGIN);
    return Rect.fromCenterSize(this.box.center, { dx: width, dy: (width * 480) / 800 });
  }

  override draw(frame: FrameContext, pixmap: Pixmap, viewPort: ViewPort): void {
    if (this.isHidden) return;
    super.draw(frame, pixmap, viewPort);
    const map = this.mapRect;
    if (map.width <= 0) return;
    const shadow = map.inflate(12).move({ dx: 15, dy: 10 });
    pixmap.drawIcon(frame, '64x64', 'hints-shadow', shadow, 0.4);
    pixmap.drawIcon(frame, '64x64', 'black', map.inflate(1), 1);
    const level = this.level;
    if (!level) return;
    // The map rectangle is taken through the panel's own viewport, so a dialog that zooms or fades
    // carries the map with it.
    const current = pixmap._viewPort;
    const mapped = current.rect ? Rect.mapRect(null, current.rect, map) : map;
    const saved = pixmap.openView({ rect: mapped, opacity: current.opacity }, mapped);
    level.isHintsMap = true;
    try {
      level.draw(frame, pixmap, { rect: mapped, opacity: current.opacity });
    } finally {
      level.isHintsMap = false;
      pixmap.closeView(saved);
    }
  }
}
