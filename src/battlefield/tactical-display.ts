import { type DecorTile, drawDecorTiles } from './decor-tiles.ts';
import type { BattlefieldGame, BattlefieldPlayView } from './battlefield-game.ts';
import type { AudioPlayed } from '../engine/audio-played.ts';
import type { FrameContext, InputState, ViewPort } from '../engine/frame.ts';
import { MathTools } from '../engine/math-tools.ts';
import { Pixmap } from '../engine/pixmap.ts';
import { Point } from '../engine/point.ts';
import { Rect } from '../engine/rect.ts';
import { CellState } from './cell-state.ts';
import type { LevelContract } from './level-contract.ts';
import type { LevelEnemy, LevelTacticalDisplay } from './level-objects.ts';
import { SelectedEnemyPath } from './selected-enemy-path.ts';
import { Sprite } from './sprite.ts';

/** The seed of the hatch of the hints map: the hatch is the same at every frame and every visit. */
export const HATCH_SEED = 57160051;

/** The three looks of the tactical overlay, from a plain grid to a simplified map. */
export type TacticalMode = 'hud' | 'mid' | 'synthetic';
/** The fade between the running game and the paused overlay. */
export type TacticalPhase = 'running' | 'toPause' | 'pause' | 'toRunning';

/** The mode that a press on the mode button switches to. */
const NEXT_MODE: Readonly<Record<TacticalMode, TacticalMode>> = {
  hud: 'mid',
  mid: 'synthetic',
  synthetic: 'hud',
};
/** The modes in the order of the dots of the mode button, top to bottom. */
const MODES: readonly TacticalMode[] = ['hud', 'mid', 'synthetic'];

/** Seconds of the fade in when the game is paused, and of the fade out when it runs again. */
const FADE_IN = 0.5;
const FADE_OUT = 0.1;

/** The battlefield: columns −1 to 12 (entries and exits lie just outside), rows 0 to 5. */
const FIRST_COLUMN = -1;
const LAST_COLUMN = 12;
const ROWS = 6;
/** The field's top and bottom edges, in pixels. */
const FIELD_TOP = 32;
const FIELD_BOTTOM = 416;
const CELL = 64;

/** What the tactical display reads of its level. */
export interface TacticalLevel extends LevelContract {
  /** Entry cells; entry i pairs with exit i. */
  readonly entryPoints: readonly Point[];
  /** Exit cells. */
  readonly exitPoints: readonly Point[];
  /** Keys of the treasure home cells. */
  readonly treasurePoints: ReadonlySet<string>;
  /** The cell's state in the cell map. */
  getForbinddenCell(cell: Point): string;
  /** The decor picture ("800x480"), or none. */
  readonly decorName?: string | null;
  /** The tiles drawn over the decor where it does not show this mission's map. */
  readonly decorTiles: readonly DecorTile[];
  /** True only while the level draws the hints map. */
  fromHintsMap?: boolean;
}

/** The play view's members that the display reads and writes. */
export interface TacticalPlayView {
  /** The frame's pointer record. */
  readonly input: InputState | null;
  /** Set when a battlefield layer took the pointer for this frame. */
  inputProcessed: boolean;
  /** The current dialog, kept after it closes, or none. */
  readonly dialog: { readonly isHidden: boolean } | null;
}

/**
 * The battlefield's background (the decor, entry and exit arrows) and, while the player has paused the
 * game, the tactical overlay in one of three modes with the pause frame, the selected enemy's path and
 * the button that switches the mode.
 */
export class TacticalDisplay extends Sprite implements LevelTacticalDisplay {
  declare readonly _level: TacticalLevel;

  /** The player's pause as seen at the step before the last one. */
  _lastPause = false;
  /** The player's pause as seen at the last step. */
  _currentPause = false;
  /** The fade's phase. */
  _phase: TacticalPhase = 'running';
  /** The progress of the current fade, 0 to 1. */
  _progress = 0;
  /** The overlay's look; it stays for the whole mission. */
  _mode: TacticalMode = 'hud';
  /** The pointer's pressed state at the last input step. */
  _lastDown = false;
  /** Top edges of the obstacle cells (cell key → count), built at the first paused step. */
  _horizontalBorders: Map<string, number> | null = null;
  /** Left edges of the obstacle cells (cell key → count), built at the first paused step. */
  _verticalBorders: Map<string, number> | null = null;
  /** The path view of the selected enemy. */
  _showPathEnemySelected = new SelectedEnemyPath();

  /** A display for the level, running and in the "hud" mode. */
  constructor(gameState: BattlefieldGame, level: TacticalLevel) {
    super(gameState, level);
  }

  /** The paused game shows the simplified map: objects draw their synthetic look. */
  override get isSynthetic(): boolean {
    return this._currentPause && this._mode === 'synthetic';
  }

  /** The overlay's opacity: 1 in the hints map, else by the fade's phase. */
  get tacticalOpacity(): number {
    if (this._level.fromHintsMap) return 1;
    switch (this._phase) {
      case 'toPause':
        return this._progress;
      case 'pause':
        return 1;
      case 'toRunning':
        return 1 - this._progress;
      default:
        return 0;
    }
  }

  /** The mode button: a 50-pixel square sliding in from beyond the left edge as the overlay fades in. */
  get modeButtonRect(): Rect {
    const x = -25 + 48 * MathTools.smooth(this.tacticalOpacity);
    return Rect.fromCenterSize(new Point(x, 223), 50);
  }

  /**
   * The state of a cell as the display shows it: columns outside the field are obstacles, entries and
   * exits are tracks, treasure homes show as treasures.
   */
  displayCellState(x: number, y: number): string {
    const cell = new Point(x, y);
    const level = this._level;
    let state = x < 0 || x > 11 ? CellState.Obstacle : level.getForbinddenCell(cell);
    if (
      level.entryPoints.some((p) => Point.isEqual(p, cell)) ||
      level.exitPoints.some((p) => Point.isEqual(p, cell))
    )
      state = CellState.Track;
    if (level.treasurePoints.has(Point.toKey(cell))) state = CellState.Treasure;
    return state;
  }

  /** Shows the path of the enemy; the hero leaves the path view as it was; none clears it. */
  updateSelectedEnemy(enemy: LevelEnemy | null): void {
    if (enemy?.isKerzo) return;
    this._showPathEnemySelected.initialise(enemy);
  }

  /** Follows the player's pause, fades the overlay and, while paused, steps the path and the mode button. */
  override step(
    frame: FrameContext,
    audio: AudioPlayed,
    interfaceTimeStep: number,
    gameTimeStep: number,
  ): void {
    super.step(frame, audio, interfaceTimeStep, gameTimeStep);
    const gameState = this._gameState;
    if (gameState._sample) return;
    const pause = gameState.pause;
    if (pause && !this._currentPause) this._startFade('toPause');
    else if (!pause && this._currentPause) this._startFade('toRunning');
    this._lastPause = this._currentPause;
    this._currentPause = pause;

    if (this._phase === 'toPause') this._advanceFade(interfaceTimeStep / FADE_IN, 'pause');
    else if (this._phase === 'toRunning') this._advanceFade(interfaceTimeStep / FADE_OUT, 'running');

    if (!pause) return;
    if (!this._horizontalBorders || !this._verticalBorders) this._buildBorders();
    this._showPathEnemySelected.step(frame, audio, interfaceTimeStep, gameTimeStep);
    this._stepModeButton(frame, audio);
  }

  /** The decor, then the hints-map sketch or the mode's overlay, then the entry and exit arrows. */
  drawBackground(frame: FrameContext, pixmap: Pixmap, _viewPort: ViewPort): void {
    const hintsMap = this._level.fromHintsMap === true;
    if (hintsMap) pixmap.drawIcon(frame, '64x64', 'hint-background', Pixmap.fullScreen, 1);
    else if (this._level.decorName) {
      pixmap.drawIcon(frame, '800x480', this._level.decorName, Pixmap.fullScreen, 1);
      drawDecorTiles(frame, pixmap, this._level.decorTiles);
    }

    if (this._gameState._sample) {
      this._drawArrows(frame, pixmap, false);
      return;
    }
    if (hintsMap) {
      this._drawGrid(frame, pixmap);
      this._drawHatch(frame, pixmap);
      this._drawArrows(frame, pixmap, true);
      return;
    }
    const t = this.tacticalOpacity;
    switch (this._mode) {
      case 'hud':
        this._drawGrid(frame, pixmap);
        break;
      case 'mid':
        this._drawGrid(frame, pixmap);
        this._forEachCell((x, y, state) => {
          if (state === CellState.Obstacle)
            pixmap.drawIcon(frame, '64x64', 'tactical-obstacle', cellSquare(x, y).inflate(0.1), 0.7 * t);
        });
        this._drawBorders(frame, pixmap, 'tactical-border-mid', 6);
        break;
      case 'synthetic':
        pixmap.drawIcon(frame, '64x64', 'white', Pixmap.fullScreen, t);
        pixmap.drawIcon(frame, '64x64', 'black', Pixmap.fullScreen, 0.4 * t);
        this._drawGrid(frame, pixmap);
        this._drawSyntheticCells(frame, pixmap);
        this._drawBorders(frame, pixmap, 'tactical-border-synthetic', 2);
        break;
    }
    this._drawArrows(frame, pixmap, false);
  }

  /** While paused: the selected enemy's path and the pause frame; then the mode button while it shows. */
  drawForeground(frame: FrameContext, pixmap: Pixmap, viewPort: ViewPort): void {
    if (this._gameState._sample) return;
    if (this._gameState.pause) {
      this._showPathEnemySelected.draw(frame, pixmap, viewPort);
      this._drawPauseFrame(frame, pixmap, viewPort);
    }
    if (this.tacticalOpacity !== 0 && !this._level.fromHintsMap) this._drawModeButton(frame, pixmap);
  }

  /** The play view, or none. */
  _playView(): BattlefieldPlayView | null {
    return this._gameState.gameMain;
  }

  // Step.

  /** Starts a fade from its beginning. */
  _startFade(phase: TacticalPhase): void {
    this._phase = phase;
    this._progress = 0;
  }

  /** Moves the fade on; at its end the phase becomes `end`. */
  _advanceFade(amount: number, end: TacticalPhase): void {
    this._progress += amount;
    if (this._progress < 1) return;
    this._progress = 1;
    this._phase = end;
  }

  /** A press on the mode button switches the mode; a pointer over it is taken from the play view. */
  _stepModeButton(frame: FrameContext, audio: AudioPlayed): void {
    const view = this._playView();
    const input = view?.input;
    if (!view || !input) return;
    const pressed = input.isDown && !this._lastDown;
    this._lastDown = input.isDown;
    if (!this.modeButtonRect.isInside(input.pos)) return;
    if (pressed) {
      audio.playSound(frame, 'SoundType.Click');
      this._mode = NEXT_MODE[this._mode];
    }
    view.inputProcessed = true;
  }

  /** Counts the edges of every obstacle cell: an edge counted once separates an obstacle from a non-obstacle. */
  _buildBorders(): void {
    const horizontal = new Map<string, number>();
    const vertical = new Map<string, number>();
    const add = (map: Map<string, number>, x: number, y: number): void => {
      const key = Point.toKey(new Point(x, y));
      map.set(key, (map.get(key) ?? 0) + 1);
    };
    this._forEachCell((x, y, state) => {
      if (state !== CellState.Obstacle) return;
      add(horizontal, x, y);
      add(horizontal, x, y + 1);
      add(vertical, x, y);
      add(vertical, x + 1, y);
    });
    this._horizontalBorders = horizontal;
    this._verticalBorders = vertical;
  }

  // Drawing.

  /** Runs the action for every displayed cell, row by row, columns −1 to 12. */
  _forEachCell(action: (x: number, y: number, state: string) => void): void {
    for (let y = 0; y < ROWS; y++) {
      for (let x = FIRST_COLUMN; x <= LAST_COLUMN; x++) action(x, y, this.displayCellState(x, y));
    }
  }

  /** White lines between the rows and along every column edge. */
  _drawGrid(frame: FrameContext, pixmap: Pixmap): void {
    const opacity = 0.3 * this.tacticalOpacity;
    for (let i = 1; i <= 5; i++) {
      const y = FIELD_TOP + CELL * i;
      pixmap.drawIcon(frame, '64x64', 'white', Rect.fromLeftRightTopBottom(0, 800, y, y + 1), opacity);
    }
    for (let i = 0; i <= 12; i++) {
      const x = 16 + CELL * i;
      pixmap.drawIcon(
        frame,
        '64x64',
        'white',
        Rect.fromLeftRightTopBottom(x, x + 1, FIELD_TOP, FIELD_BOTTOM),
        opacity,
      );
    }
  }

  /** The simplified map: obstacles, tracks and treasure homes. */
  _drawSyntheticCells(frame: FrameContext, pixmap: Pixmap): void {
    const t = this.tacticalOpacity;
    this._forEachCell((x, y, state) => {
      const square = cellSquare(x, y);
      const inner = new Rect(square.left + 1, square.top + 1, 63, 63);
      if (state === CellState.Obstacle)
        pixmap.drawIcon(frame, '64x64', 'tactical-obstacle', square.inflate(0.1), t);
      else if (state === CellState.Track) pixmap.drawIcon(frame, '64x64', 'black', inner, 0.2 * t);
      else if (state === CellState.Treasure) pixmap.drawIcon(frame, '64x64', 'tactical-treasure', inner, t);
    });
  }

  /** The edges between obstacles and other cells, kept inside the field at its top and bottom. */
  _drawBorders(frame: FrameContext, pixmap: Pixmap, icon: string, thickness: number): void {
    const horizontal = this._horizontalBorders;
    const vertical = this._verticalBorders;
    if (!horizontal || !vertical) return;
    const t = this.tacticalOpacity;
    const h = thickness / 2 + 1;
    for (const [key, count] of horizontal) {
      if (count !== 1) continue;
      const c = Point.convertFromDiscret(Point.fromKey(key));
      let rect = Rect.fromLeftRightTopBottom(c.x - 32, c.x + 32, c.y - 64, c.y).inflate(thickness / 2, 0);
      if (rect.top < FIELD_TOP) rect = rect.move({ dx: 0, dy: h });
      if (rect.bottom > FIELD_BOTTOM) rect = rect.move({ dx: 0, dy: -h });
      pixmap.drawIcon(frame, '64x64', icon, rect, t, 0);
    }
    for (const [key, count] of vertical) {
      if (count !== 1) continue;
      const c = Point.convertFromDiscret(Point.fromKey(key));
      const rect = Rect.fromLeftRightTopBottom(c.x - 64, c.x, c.y - 32, c.y + 32).inflate(thickness / 2, 0);
      if (rect.top < FIELD_TOP) {
        rect.left += h / 2;
        rect.right -= h / 2;
        rect.top += h;
      }
      if (rect.bottom > FIELD_BOTTOM) {
        rect.left += h / 2;
        rect.right -= h / 2;
        rect.bottom -= h;
      }
      pixmap.drawIcon(frame, '64x64', icon, rect, t, 90);
    }
  }

  /** The hints map's hatch over every obstacle cell, the same at every drawing. */
  _drawHatch(frame: FrameContext, pixmap: Pixmap): void {
    const random = this._random;
    random.seed(HATCH_SEED);
    this._forEachCell((x, y, state) => {
      if (state !== CellState.Obstacle) return;
      const o = random.getRandomReal(0, 1);
      const square = Rect.fromCenterSize(Point.convertFromDiscret(new Point(x, y)), 72 + 10 * o);
      pixmap.drawIcon(frame, '64x64', 'hint-hatch', square, 0.4 + 0.3 * o, -3 + 6 * o);
    });
  }

  /** An arrow into the field at every entry and out of it at every exit; entry i and exit i look alike. */
  _drawArrows(frame: FrameContext, pixmap: Pixmap, hintsMap: boolean): void {
    const level = this._level;
    const prefix = hintsMap ? 'hint-arrow' : 'tactical-arrow';
    const draw = (rank: number, point: Point, angle: number): void =>
      pixmap.drawIcon(frame, '64x64', `${prefix}${rank + 1}`, Rect.fromCenterSize(point, CELL), 1, angle);
    level.entryPoints.forEach((cell, rank) => {
      const isExit = level.exitPoints.some((p) => Point.isEqual(p, cell));
      const shift = isExit ? 50 : 20;
      const centre = Point.convertFromDiscret(cell);
      if (cell.x < 6) draw(rank, new Point(centre.x + shift, centre.y), 0);
      else draw(rank, new Point(centre.x - shift, centre.y), 180);
    });
    level.exitPoints.forEach((cell, rank) => {
      const centre = Point.convertFromDiscret(cell);
      if (cell.x < 6) draw(rank, new Point(centre.x + 50, centre.y), 180);
      else draw(rank, new Point(centre.x - 50, centre.y), 0);
    });
  }

  /** The yellow frame around the field with its tab, on the full screen when no dialog is shown. */
  _drawPauseFrame(frame: FrameContext, pixmap: Pixmap, viewPort: ViewPort): void {
    if (!pixmap.isFullScreen) return;
    const view = this._playView();
    const dialog = view?.dialog;
    if (dialog && !dialog.isHidden) return;
    const r = Rect.fromLeftRightTopBottom(-1, 801, FIELD_TOP, FIELD_BOTTOM);
    Sprite.drawFrameRect(frame, pixmap, viewPort, r, 8, 'yellow-button', 1);
    Sprite.drawFrameRect(frame, pixmap, viewPort, r, 1, 'black', 1);
    Sprite.drawFrameRect(frame, pixmap, viewPort, r.inflate(-8), 1, 'black', 1);
    const tab = Rect.fromLeftRightTopBottom(691, 705, r.bottom - 2, 448);
    pixmap.drawIcon(frame, '64x64', 'yellow-button', tab, 1);
    const sides = [tab.left, tab.right - 1];
    for (const left of sides) {
      pixmap.drawIcon(
        frame,
        '64x64',
        'black',
        Rect.fromLeftRightTopBottom(left, left + 1, tab.top + 1, tab.bottom),
        1,
      );
    }
  }

  /** The mode button with one dot per mode, the current one lit. */
  _drawModeButton(frame: FrameContext, pixmap: Pixmap): void {
    const rect = this.modeButtonRect;
    pixmap.drawIcon(frame, '64x64', 'button-tactical-mode', rect, 1);
    const c = rect.center;
    MODES.forEach((mode, i) => {
      const icon = mode === this._mode ? 'tactical-dot-enable' : 'tactical-dot-disable';
      pixmap.drawIcon(frame, '64x64', icon, Rect.fromCenterSize(new Point(c.x - 17, c.y - 7 + 7 * i), 6), 1);
    });
  }
}

/** The 64-pixel square of a cell. */
function cellSquare(x: number, y: number): Rect {
  return Rect.fromCenterSize(Point.convertFromDiscret(new Point(x, y)), CELL);
}
