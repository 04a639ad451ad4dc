import type { AudioPlayed } from '../engine/audio-played.ts';
import type { ClickAdds, GameMainProtocol, GameState } from '../app/game-state.ts';
import type { BuildableWord } from '../battlefield/buildable.ts';
import type { CarriedTreasure } from '../battlefield/level-contract.ts';
import type { LevelEnemy, LevelKerzo, LevelResource, LevelTreasure } from '../battlefield/level-objects.ts';
import { Level } from '../battlefield/level.ts';
import { KerzoFeedback } from '../battlefield/kerzo-feedback.ts';
import { Treasure } from '../battlefield/treasure.ts';
import type { FrameContext, InputState, ViewPort } from '../engine/frame.ts';
import type { Pixmap } from '../engine/pixmap.ts';
import { Point } from '../engine/point.ts';
import { Rect } from '../engine/rect.ts';
import { type TransformationTable, View } from '../engine/views/view.ts';
import { DraggingManager } from '../engine/widgets/dragging-manager.ts';
import { log } from '../platform/log.ts';
import type { Tower } from '../towers/tower.ts';
import { TowerCatalogue } from '../towers/tower-catalogue.ts';
import { GameFooter } from './game-footer.ts';
import { GameHeader } from './game-header.ts';
import { HoveredCell, type MarkedEnemy, SelectedEnemyMarker } from './enemy-markers.ts';
import { GameButtons } from './game-buttons.ts';
import { stepInput, updateSelection } from './game-main-input.ts';
import { drawSample, PageCache, SAMPLE_RECT, sampleTransformations } from './game-main-sample.ts';
import {
  type PlayBalloon,
  type PlayBand,
  type PlayButtonBar,
  type PlayDialog,
  type PlayDialogMaker,
  type PlayShowman,
  type SpeedControl,
} from './play-parts.ts';
import { GameBalloon } from './game-balloon.ts';
import { GameShowman } from './game-showman.ts';
import { PlayDialogs } from './play-dialogs.ts';
import { SelectedCells } from './selected-cells.ts';
import { TimeFactorControler } from './time-factor-controler.ts';

/** The header and footer areas whose click opens the free tips. */
const PHANTOMS: ReadonlySet<string> = new Set([
  'PlayButton.HeaderLeft',
  'PlayButton.HeaderEnemies',
  'PlayButton.HeaderRight',
  'PlayButton.FooterInfo',
]);

/** The gap between two pages of the preview's swipe, in pixels. */
const PAGE_GAP = 10;

/**
 * The view that runs and shows a mission: the play view of the play screen ("game-main-play") or the
 * preview of the mission choice ("game-main-sample"). Both work on the one level of the game state. The
 * play view steps the level at the game speed, owns the header, footer, buttons, overlays, slider, markers
 * and dialog of the play screen, and turns the pointer into orders.
 */
export class GameMain extends View implements GameMainProtocol {
  /** True for the mission preview of the mission choice. */
  readonly _sample: boolean;
  /** The game state: the view registers with it and builds its levels through it. */
  declare _gameState: GameState | null;

  // The pieces of the play screen.
  readonly _gameHeader: PlayBand = new GameHeader(this);
  readonly _gameFooter: PlayBand = new GameFooter(this);
  readonly _gameButtons: PlayButtonBar = new GameButtons(this);
  readonly _gameShowman: PlayShowman = new GameShowman(this);
  readonly _gameBalloon: PlayBalloon = new GameBalloon(this);
  readonly timeFactorControler: SpeedControl = new TimeFactorControler(this);
  /** Makes the dialogs of the play screen. */
  readonly _dialogs: PlayDialogMaker = new PlayDialogs(this);

  // The markers, made anew on the level at every preparation of the play view; never for the preview.
  _hoveredCell: HoveredCell | undefined = undefined;
  _kerzoFeedback: KerzoFeedback | undefined = undefined;
  _selectedCells: SelectedCells | undefined = undefined;
  _selectedEnemy: SelectedEnemyMarker | undefined = undefined;

  // The selection and what follows from it.
  /** The towers selected on the battlefield. */
  selectedTowers: Tower[] = [];
  /** The selected enemy or the hero, or none. */
  selectedEnemy: MarkedEnemy | null = null;
  /** The selection-derived state must be recomputed at the next step. */
  isDirtySelection = false;
  /** The summary of the last build check of the selected cells, or none. */
  towerBuildableResult: BuildableWord | null = null;
  /** Towers may be built on the selected cells. */
  isTowerBuildable = false;
  /** The resource on the one selected cell, or none. */
  selectedResource: LevelResource | null = null;
  /** The treasures lying on the selected cells. */
  selectedTreasures = 0;
  /** The player's own input changed the selection since the last update. */
  _selectionByInput = false;

  /** The dialog opened last; it stays referenced after it has closed. */
  dialog: PlayDialog | null = null;
  /** A dialog asked for during the level's step; it opens once the frame's level steps are done. */
  _pendingDialog: PlayDialog | null = null;
  /** The level is being stepped. */
  _steppingLevel = false;

  /** The pointer record of the current frame. */
  input: InputState | null = null;
  /** Set during the level's step when a battlefield layer took the pointer. */
  inputProcessed = false;
  /** The number of treasures on the battlefield when the mission started. */
  totalTreasures = 0;
  /** The pointer was pressed at the previous input step. */
  _lastDown = false;
  /** The pointer lies on one of the battlefield's cells. */
  _isMouseInside = false;
  /** The hero's goal cell that the player drags, or none. */
  _kerzoDraggingGoal: Point | null = null;
  /** The cell where a drag of the hero began, or none. */
  _kerzoDraggingStart: Point | null = null;
  /** The single queued transition sound. */
  _soundToPlay: string | null = null;

  /** The page swiping of the preview. */
  readonly draggingManager = new DraggingManager();
  /** The neighbour mission drawn while the preview is swiped. */
  readonly _pageCache = new PageCache();

  /** A view over the full logical screen; the preview's name makes it the preview. */
  constructor(
    name: string,
    sample = name === 'game-main-sample',
    transformations?: TransformationTable | null,
  ) {
    super(name);
    this._sample = sample;
    this.rect = new Rect(0, 0, 800, 480);
    this.transformations =
      transformations !== undefined ? transformations : sample ? sampleTransformations() : null;
    this.draggingManager.initialise(
      SAMPLE_RECT,
      PAGE_GAP,
      () => this._gameState?.isEnabled('LevelChoice_Prev') ?? false,
      () => this._gameState?.isEnabled('LevelChoice_Next') ?? false,
      (offset) => this._gameState?.changeLevelChoice(offset),
    );
  }

  /** The play view or the preview, over the full logical screen. */
  static fromNameSampleTransformations(
    name: string,
    sample: boolean,
    transformations: TransformationTable | null,
  ): GameMain {
    return new GameMain(name, sample, transformations);
  }

  // Read-only views of the state.

  /** The level of the game state. */
  get _level(): Level | null {
    const level = this._gameState?.level;
    return level instanceof Level ? level : null;
  }

  /** The level's hero. */
  get kerzo(): LevelKerzo | null {
    return this._level?.kerzoCompanion ?? null;
  }

  /** The last pointer input was a touch. */
  get mouseTouch(): boolean {
    return this._gameState?.mouseTouch ?? false;
  }

  /** Where the hero stands, or none. */
  get kerzoPosition(): Point | null {
    return this._level?.kerzoCompanion?.position ?? null;
  }

  /** The selected enemy is the hero. */
  get isKerzoSelected(): boolean {
    return this.selectedEnemy !== null && this.selectedEnemy.isKerzo;
  }

  /** Cells are selected. */
  get hasSelection(): boolean {
    return this._selectedCells?.hasSelection ?? false;
  }

  /** The number of selected cells. */
  get selectedCellsCount(): number {
    return this.hasSelection ? (this._selectedCells?.positions.length ?? 0) : 0;
  }

  /** The pixel centre of the selection's second corner, or none. */
  get positionSelection(): Point | null {
    const p = this._selectedCells?.position2 ?? null;
    return p ? Point.gridAlign(p) : null;
  }

  /** The cell of the selection's second corner, or none. */
  get discretSelection(): Point | null {
    const p = this.hasSelection ? (this._selectedCells?.position2 ?? null) : null;
    return p ? Point.convertToDiscret(p) : null;
  }

  /** A dialog is open or waiting to open. */
  get isDialogUp(): boolean {
    return this._pendingDialog !== null || (this.dialog !== null && !this.dialog.isHidden);
  }

  // Life.

  /** The view's own; then it registers with the game state as the play view or the preview. */
  override setGameState(gameState: GameState): void {
    super.setGameState(gameState);
    gameState.addGameMain(this);
  }

  /** The view's own; then the preparation with the same option. */
  override setActive(
    frame: FrameContext | null,
    audio: AudioPlayed | null,
    active: boolean,
    option: string | null,
  ): void {
    super.setActive(frame, audio, active, option);
    this.playPrepare2(frame, audio, option);
  }

  /**
   * Prepares the mission. Option none or "restart" builds a new level (and tells its history), "continue"
   * keeps the level in play, "resume" builds the level that a running record then fills. Inactive, the
   * play view drops its selection and the preview does nothing. Either way a dialog still up is closed
   * first, giving back its pause.
   */
  playPrepare2(frame: FrameContext | null, audio: AudioPlayed | null, option: string | null): void {
    const gameState = this._gameState;
    // A dialog still up when the view is prepared (the screen left in the frame in which a dialog
    // opened, as when the hero's hint scroll opens its map in the step that wins the mission or in the
    // frame of a click on the exit) is closed first, so that the pause it took goes back to the
    // player's: dropped with its pause on, the mission played on afterwards, or the next one, would
    // stand paused without the player having paused it. It is closed before the game state prepares,
    // so that a restart's own clearing of the pause still has the last word.
    this._pendingDialog?.dismiss(frame, audio);
    this.dialog?.dismiss(frame, audio);
    this._pendingDialog = null;
    if (!this.active || !gameState) {
      if (!this._sample) this.deselectAll();
      return;
    }
    gameState.playPrepare3(option, this._sample);
    const level = this._level;
    this._gameButtons.createButtons(frame, audio);
    if (option !== 'continue') this.totalTreasures = level?.treasures.length ?? 0;
    this._lastDown = false;
    this.selectedEnemy = null;
    // The drags of the input chain belong to the markers made below; none survives a preparation.
    this._kerzoDraggingGoal = null;
    this._kerzoDraggingStart = null;
    this._gameShowman.reset();
    this._gameBalloon.reset();
    this.timeFactorControler.reset();
    this.clearSelectedTowers();
    this._makeMarkers(gameState, level);
    this.isDirtySelection = true;
    this._selectionByInput = false;
    this.dialog = null;
    const pages = level?.tipsPages;
    if (!this._sample && pages && pages.length > 0 && (option === null || option === 'restart'))
      this.dialog = this._dialogs.history(pages, 'delayed');
  }

  /** The four markers of the play view on the level; the preview has none. */
  private _makeMarkers(gameState: GameState, level: Level | null): void {
    if (this._sample || !level) {
      this._hoveredCell = this._kerzoFeedback = this._selectedCells = this._selectedEnemy = undefined;
      return;
    }
    this._hoveredCell = new HoveredCell(gameState, level, this);
    this._kerzoFeedback = new KerzoFeedback(gameState, level);
    this._selectedCells = new SelectedCells(gameState, level, this);
    this._selectedEnemy = new SelectedEnemyMarker(gameState, level);
  }

  /** Keeps one pending sound; a later call replaces an earlier one. */
  setSoundToPlay(soundId: string): void {
    this._soundToPlay = soundId;
  }

  // The frame.

  override step(
    frame: FrameContext,
    audio: AudioPlayed,
    uiDt: number,
    gameDt: number,
    input: InputState,
  ): void {
    super.step(frame, audio, uiDt, gameDt, input);
    // The frame's time step, as received, is the interface step of every piece.
    const interfaceDt = gameDt;
    if (this._soundToPlay !== null) {
      audio.playSound(frame, this._soundToPlay);
      this._soundToPlay = null;
    }
    const gameState = this._gameState;
    if (!gameState) return;
    const scaledDt = this._sample ? gameDt : gameDt * gameState.timeFactor;
    if (!this.active) return;
    if (this._stepDialog(frame, audio, interfaceDt, scaledDt, input)) return;

    this.inputProcessed = false;
    this.input = input;
    this.timeFactorControler.step(frame, audio, interfaceDt, scaledDt, input);
    if (this.timeFactorControler.isDrag) return;
    this._stepLevel(frame, audio, interfaceDt, scaledDt);
    if (this.inputProcessed) return;

    const hero = this.kerzo;
    if (this._sample) {
      this.draggingManager.step(frame, audio, interfaceDt, scaledDt, input);
      hero?.setVisible(false);
      return;
    }
    hero?.setVisible(!this.isDialogUp);
    // A dialog that the level's step opened (the hint scroll's map) takes the screen from this frame on:
    // the bands, the buttons and the battlefield no longer take the pointer, so that a press meant for
    // what lay under the map (a button, a cell) does nothing.
    if (this.isDialogUp) return;
    this._gameHeader.step(frame, audio, interfaceDt, scaledDt);
    this._gameFooter.step(frame, audio, interfaceDt, scaledDt);
    this._gameButtons.step(frame, audio, interfaceDt, scaledDt, input);
    if (!gameState.pause) {
      this._gameShowman.step(frame, audio, interfaceDt, scaledDt);
      this._gameBalloon.step(frame, audio, interfaceDt, scaledDt);
    }
    this._isMouseInside = this._level?.isInsidePos(input.pos) ?? false;
    this._stepInput(frame, audio, input);
    for (const marker of this._markers()) marker.step(frame, audio, interfaceDt, scaledDt);
    this._updateSelection(frame, audio);
  }

  /** Steps the dialog and acts on its answer; true while it is up, when nothing else may run. */
  private _stepDialog(
    frame: FrameContext,
    audio: AudioPlayed,
    interfaceDt: number,
    scaledDt: number,
    input: InputState,
  ): boolean {
    const dialog = this.dialog;
    if (!dialog) return false;
    dialog.step(frame, audio, interfaceDt, scaledDt, input);
    const clicked = dialog.buttonClicked;
    if (clicked !== null) {
      dialog.clearButtonClicked();
      if (clicked === 'ButtonType.ToSell') this._gameButtons.sellTowers(frame, audio);
      else if (clicked === 'ButtonType.Atomic') this._gameButtons.atomicTowers(frame, audio);
    }
    if (dialog.isHidden) return false;
    if (dialog.mode === 'hints-map') this._level?.hintsLayer?.step(frame, audio, interfaceDt, scaledDt);
    return true;
  }

  /**
   * Steps the level once, or N times with the unscaled time step at game speed N, so that no step of the
   * battlefield is longer than a frame. A level whose mission has ended is not stepped again (a fast game
   * never plays past the winning step), and once a dialog has been asked for no further step runs in the
   * frame; that dialog opens after the last one.
   */
  _stepLevel(frame: FrameContext, audio: AudioPlayed, interfaceDt: number, scaledDt: number): void {
    const level = this._level;
    const gameState = this._gameState;
    if (!level || !gameState) return;
    const speed = this._sample ? 1 : gameState.timeFactor;
    // A speed below 1 or not a number steps once: the battlefield never stands still by a bad speed.
    const repeats = Number.isFinite(speed) && speed >= 1 ? Math.trunc(speed) : 1;
    const dt = repeats === 1 ? scaledDt : scaledDt / repeats;
    // The interface step is shared out among the N steps as the game step is, so that what the level
    // counts in interface time (the throttles of the tower sounds, the flashes, the fades) runs in real
    // time at every speed, not N times faster.
    const interfaceStep = repeats === 1 ? interfaceDt : interfaceDt / repeats;
    this._steppingLevel = true;
    try {
      for (let i = 0; i < repeats; i++) {
        if (gameState._isMissionEnded || this._pendingDialog) break;
        level.step(frame, audio, interfaceStep, dt);
      }
    } finally {
      this._steppingLevel = false;
    }
    if (this._pendingDialog) {
      this.dialog = this._pendingDialog;
      this._pendingDialog = null;
    }
  }

  /** The input chain on the battlefield. */
  _stepInput(frame: FrameContext, audio: AudioPlayed, input: InputState): void {
    stepInput(this, frame, audio, input);
  }

  /** Recomputes the selection-derived state when it is dirty; the selected enemy's ring follows it. */
  _updateSelection(frame: FrameContext, audio: AudioPlayed): void {
    updateSelection(this, frame, audio);
  }

  /** The markers in their stepping and drawing order. */
  _markers(): (HoveredCell | KerzoFeedback | SelectedCells | SelectedEnemyMarker)[] {
    const markers = [this._hoveredCell, this._kerzoFeedback, this._selectedCells, this._selectedEnemy];
    return markers.filter((m) => m !== undefined);
  }

  // Drawing.

  override draw(frame: FrameContext, pixmap: Pixmap, viewPort: ViewPort): void {
    if (this.isHidden) return;
    super.draw(frame, pixmap, viewPort);
    const inner = pixmap._viewPort;
    if (this._sample) {
      drawSample(this, frame, pixmap, inner);
      return;
    }
    this._level?.draw(frame, pixmap, inner);
    this._gameHeader.draw(frame, pixmap, inner);
    this._gameFooter.draw(frame, pixmap, inner);
    this._gameButtons.draw(frame, pixmap, inner);
    for (const marker of this._markers()) marker.draw(frame, pixmap, inner);
    this._gameShowman.draw(frame, pixmap, inner);
    this._gameBalloon.draw(frame, pixmap, inner);
    this.timeFactorControler.draw(frame, pixmap, inner);
    this.dialog?.draw(frame, pixmap, inner);
  }

  // Services.

  /** The arrows of the mission choice turn the preview's page at once. */
  onButtonInc(offset: number): void {
    this.draggingManager.start(offset);
  }

  /**
   * A tower of the kind at the centre of the position's cell, appended to the level's towers, the paths
   * adjusted; its caller sets its status. None when the kind has no tower.
   */
  createOneTower(kind: string, position: Point): Tower | null {
    const level = this._level;
    const gameState = this._gameState;
    if (!level || !gameState) {
      log.error(`GameMain.createOneTower: no level for "${kind}"`);
      return null;
    }
    const tower = TowerCatalogue.create(gameState, level, kind);
    if (!tower) return null;
    tower.initialise(Point.gridAlign(position), 0);
    level.towers.push(tower);
    level.adjustPaths();
    return tower;
  }

  /** Every selected tower unmarked and the list emptied. */
  clearSelectedTowers(): void {
    for (const tower of this.selectedTowers) tower.selected = false;
    this.selectedTowers = [];
  }

  /** Drops the selected towers, the selected enemy or hero and the cell selection. */
  deselectAll(): void {
    this.clearSelectedTowers();
    this.selectedEnemy = null;
    this._selectedCells?.clear();
    this._selectedEnemy?.clear();
    this.isDirtySelection = true;
  }

  /** The level's treasures lying loose close enough to the position to be sent home from it. */
  getTreasuresGoHome(position: Point): LevelTreasure[] {
    return this._level?.treasures.filter((treasure) => treasure.detectAbandoned(position)) ?? [];
  }

  /** Sends the treasures home, adjusts the paths between waves and deselects everything; none: nothing. */
  treasuresGoHome(
    frame: FrameContext | null,
    audio: AudioPlayed | null,
    treasures: readonly (CarriedTreasure | LevelTreasure)[],
  ): void {
    if (treasures.length === 0) return;
    for (const treasure of treasures) {
      if (treasure instanceof Treasure) treasure.goHome(frame, audio);
      else log.error('GameMain.treasuresGoHome: not a treasure');
    }
    if (this._level?.waitForIncoming) this._level.adjustPaths();
    this.deselectAll();
  }

  /** Sends home the treasures lying loose under the position (the hero at the end of a walk). */
  doTreasuresGoHome(frame: FrameContext | null, audio: AudioPlayed | null, position: Point): void {
    this.treasuresGoHome(frame, audio, this.getTreasuresGoHome(position));
  }

  /** The teacher's target and balloon. */
  setBalloon(text: string | null, position: Point | null, mode: string | null): void {
    this._gameShowman.show(position, this.kerzoPosition, mode);
    this._gameBalloon.showTarget(text, position, this._level?.kerzoCompanion ?? null, mode);
  }

  /** Hides the teacher's target and balloon. */
  clearBalloon(): void {
    this._gameShowman.hide();
    this._gameBalloon.hideTarget();
  }

  /** The rectangle of a play button on this level, or none. */
  getButtonRect(buttonId: string): Rect | null {
    return this._gameButtons.getButtonRect(buttonId);
  }

  // Dialogs.

  /**
   * Opens the dialog, unless one is up (then nothing, and false). Asked for during the level's step, it
   * opens once the frame's level steps are done.
   */
  openDialog(dialog: PlayDialog): boolean {
    if (this.isDialogUp) return false;
    if (this._steppingLevel) this._pendingDialog = dialog;
    else this.dialog = dialog;
    return true;
  }

  /** Before a dialog of the hero's buttons: he stops, the drags are forgotten, nothing stays selected. */
  doBeforeOpenDialog(): void {
    this.kerzo?.stop('wait');
    this._kerzoDraggingGoal = null;
    this._kerzoDraggingStart = null;
    this.deselectAll();
  }

  /** The hero's information panels. */
  openDialogHugeInfo(_frame: FrameContext | null, _audio: AudioPlayed | null): void {
    if (this.isDialogUp) return;
    this.doBeforeOpenDialog();
    this.openDialog(this._dialogs.hugeInfo());
  }

  /** The level's history pages. */
  openDialogHistory(_frame: FrameContext | null, _audio: AudioPlayed | null): void {
    const pages = this._level?.tipsPages;
    if (this.isDialogUp || !pages || pages.length === 0) return;
    this.doBeforeOpenDialog();
    this.openDialog(this._dialogs.history(pages, 'immediat'));
  }

  /** The hints map (the hero's button, or the hint scroll that he has just extracted). */
  openDialogHints(_frame: FrameContext | null, _audio: AudioPlayed | null): void {
    if (this.isDialogUp) return;
    this.doBeforeOpenDialog();
    this.openDialog(this._dialogs.hints());
  }

  /** The free tips of a header or footer button; nothing while a dialog is up. */
  setDialog(_frame: FrameContext | null, _audio: AudioPlayed, name: string): void {
    if (this.isDialogUp || !PHANTOMS.has(name)) return;
    const dialog = this._dialogs.tips(name);
    if (dialog && this.openDialog(dialog)) this.kerzo?.setVisible(false);
  }

  // The button protocol: the play view's side is the button bar's.

  isVisible(name: string): boolean {
    return this._gameButtons.isVisible(name);
  }
  isLocked(name: string): boolean {
    return this._gameButtons.isLocked(name);
  }
  isEnabled(name: string): boolean {
    return this._gameButtons.isEnabled(name);
  }
  isSelected(name: string): boolean | number {
    return this._gameButtons.isSelected(name);
  }
  isFlashed(name: string): boolean {
    return this._gameButtons.isFlashed(name);
  }
  getBullet(name: string): string | null {
    return this._gameButtons.getBullet(name);
  }
  click(frame: FrameContext | null, audio: AudioPlayed, name: string, adds: ClickAdds | null): void {
    this._gameButtons.click(frame, audio, name, adds);
  }

  /** The enemy under the point: the hero first, else the nearest live enemy within 24 pixels. */
  _detect(position: Point): MarkedEnemy | null {
    const hero = this.kerzo;
    const target = hero?.targetPosition ?? null;
    if (hero && target && Point.distance(position, target) < hero.detectionRadius) return hero;
    const found = this._level?.nearestEnemyDetect(position, ENEMY_PICK_RADIUS, (e: LevelEnemy) => e.ended);
    return found?.enemy ?? null;
  }
}

/** The pointer picks an enemy whose target lies this close. */
export const ENEMY_PICK_RADIUS = 24;
