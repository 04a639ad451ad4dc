import type { AudioPlayed } from '../engine/audio-played.ts';
import type { FrameContext, InputState } from '../engine/frame.ts';
import { Point } from '../engine/point.ts';
import { allowsBuilding } from '../battlefield/buildable.ts';
import type { LevelTreasure } from '../battlefield/level-objects.ts';
import { Tower } from '../towers/tower.ts';
import type { MarkedEnemy } from './enemy-markers.ts';
import type { GameMain } from './game-main.ts';
import { isHero } from './play-parts.ts';

/** What one frame's pointer gives the nine steps of the input chain. */
export interface InputStepRecord {
  device: FrameContext;
  audio: AudioPlayed;
  input: InputState;
  /** Pressed differs from the previous step. */
  downChange: boolean;
  /** The press edge. */
  eventPressed: boolean;
  /** The release edge. */
  eventReleased: boolean;
  /** The hero, an enemy or none, under the pointer. */
  enemy: MarkedEnemy | null;
  /** The loose treasures under the pointer. */
  treasures: LevelTreasure[];
}

/** The selection changed by the player's own hand: it is recomputed, and a wrong pick may sound. */
function changedByInput(view: GameMain): void {
  view.isDirtySelection = true;
  view._selectionByInput = true;
}

/** The cell under the pointer. */
function cellOf(input: InputState): Point {
  return Point.convertToDiscret(input.pos);
}

/**
 * The input chain on the battlefield: detection, automatic pause, hovered cell, the hero's press
 * feedback, the drag of a goal cell, the cell rectangle, the drag of the hero, the tap selection and the
 * recall of candies, in that order.
 */
export function stepInput(view: GameMain, frame: FrameContext, audio: AudioPlayed, input: InputState): void {
  const downChange = input.isDown !== view._lastDown;
  view._lastDown = input.isDown;
  const record: InputStepRecord = {
    device: frame,
    audio,
    input,
    downChange,
    eventPressed: downChange && input.isDown,
    eventReleased: downChange && !input.isDown,
    enemy: null,
    treasures: [],
  };
  stepDetect(view, record);
  stepAutoPause(view, record);
  stepHoveredCell(view, record);
  stepKerzoFeedback(view, record);
  stepMoveGoal(view, record);
  stepSelectedCells(view, record);
  stepMoveKerzo(view, record);
  stepSelectEnemyOrKerzo(view, record);
  stepTreasures(view, record);
}

/** The hero first, then loose candies (which hide an enemy), then the nearest live enemy. */
function stepDetect(view: GameMain, r: InputStepRecord): void {
  r.treasures = view.getTreasuresGoHome(r.input.pos);
  r.enemy = view._detect(r.input.pos);
  if (r.treasures.length > 0 && r.enemy && !r.enemy.isKerzo) r.enemy = null;
}

/** While the hero is invincible, pressing on the battlefield holds the game until the release. */
function stepAutoPause(view: GameMain, r: InputStepRecord): void {
  const gameState = view._gameState;
  if (!gameState) return;
  if (!view._level?.kerzoCompanion?.isInvincible) gameState.autoPause = false;
  else if (r.downChange) gameState.autoPause = r.input.isDown && view._isMouseInside;
}

/** The ring under a free pointer: on the enemy or hero, else on the cell. */
function stepHoveredCell(view: GameMain, r: InputStepRecord): void {
  const hovered = view._hoveredCell;
  if (!hovered) return;
  if (r.input.isDown) {
    hovered.clear();
  } else if (view._isMouseInside) {
    const target = r.enemy?.targetPosition ?? null;
    if (r.enemy && target) hovered.initialise(r.enemy, target);
    else hovered.initialise(null, Point.gridAlign(r.input.pos));
  } else if (hovered.hasSelection) {
    hovered.clear();
  }
}

/** The yellow target over the hero while a touch presses on him. */
function stepKerzoFeedback(view: GameMain, r: InputStepRecord): void {
  const feedback = view._kerzoFeedback;
  if (!feedback) return;
  const hero = view.kerzo;
  const position = hero?.position ?? null;
  if (r.input.isDown && view.mouseTouch && hero && r.enemy === hero && position)
    feedback.initialise(position);
  else feedback.clear();
}

/** A goal cell of the hero's walk grabbed and moved: a new preview follows it, the release walks there. */
function stepMoveGoal(view: GameMain, r: InputStepRecord): void {
  const hero = view.kerzo;
  const cell = cellOf(r.input);
  if (r.eventPressed && view._isMouseInside) {
    view._kerzoDraggingGoal = null;
    if (!r.enemy && hero && hero.gotoGoals.length > 0) {
      const goal = hero.gotoGoals.find((g) => Point.isEqual(g, cell));
      if (goal) view._kerzoDraggingGoal = Point.fromPoint(goal);
    }
  }
  const goal = view._kerzoDraggingGoal;
  if (goal && r.input.isDown && view._isMouseInside && !Point.isEqual(cell, goal)) {
    view._kerzoDraggingGoal = cell;
    hero?.stop('wait');
    hero?.explore(cell);
  }
  if (r.eventReleased && view._kerzoDraggingGoal) {
    if (view._isMouseInside) {
      hero?.explore(cell);
      hero?.goto(cell);
    }
    view._kerzoDraggingGoal = null;
  }
}

/** The rectangle of cells dragged from free ground; it stays selected after the release. */
function stepSelectedCells(view: GameMain, r: InputStepRecord): void {
  const cells = view._selectedCells;
  if (!cells || view._kerzoDraggingGoal) return;
  if (!view._isMouseInside || r.eventReleased || view.kerzo?.targetFound) {
    cells.dragInProgress = false;
    return;
  }
  const centre = Point.gridAlign(r.input.pos);
  if (r.eventPressed) {
    if (r.enemy) return;
    cells.position1 = centre;
    cells.position2 = Point.fromPoint(centre);
    cells.dragInProgress = true;
    changedByInput(view);
    return;
  }
  if (r.input.isDown && cells.dragInProgress && !Point.isEqual(cells.position2, centre)) {
    cells.position2 = centre;
    changedByInput(view);
  }
}

/** The hero grabbed and dropped: his preview follows the pointer, the release sends him. */
function stepMoveKerzo(view: GameMain, r: InputStepRecord): void {
  if (view._kerzoDraggingGoal) return;
  const hero = view.kerzo;
  const cell = cellOf(r.input);
  const onHero = hero !== null && r.enemy === hero;
  if (r.eventPressed && onHero) {
    const cells = view._selectedCells;
    if (cells && !cells.isItUseful) {
      cells.clear();
      changedByInput(view);
    }
    view._kerzoDraggingStart = cell;
  }
  if (view._kerzoDraggingStart) {
    if (r.input.isDown) {
      hero?.explore(cell);
    } else {
      // A drag whose release was not seen (none is pending) is dropped without a walk.
      if (r.eventReleased) hero?.goto(cell);
      view._kerzoDraggingStart = null;
    }
  }
  if (r.eventPressed && onHero && hero.phase === 'goto') hero.stop('wait');
}

/** A tap on an enemy or the hero, without travel, selects it. */
function stepSelectEnemyOrKerzo(view: GameMain, r: InputStepRecord): void {
  const enemy = r.enemy;
  if (!r.eventReleased || !enemy || view._kerzoDraggingGoal) return;
  if (enemy === view.selectedEnemy || r.input.isDragStarted) return;
  startEnemySelection(view, enemy);
}

/** Selects the enemy or the hero (not the dead hero); cells, towers and the hovered ring are dropped. */
export function startEnemySelection(view: GameMain, enemy: MarkedEnemy): void {
  if (isHero(enemy) && enemy.isDead) return;
  view.selectedEnemy = enemy;
  view.clearSelectedTowers();
  view._selectedCells?.clear();
  view._hoveredCell?.clear();
  changedByInput(view);
}

/** A release over loose candies sends them home. */
function stepTreasures(view: GameMain, r: InputStepRecord): void {
  if (!r.eventReleased || r.treasures.length === 0 || view._kerzoDraggingGoal) return;
  view.treasuresGoHome(r.device, r.audio, r.treasures);
}

/** Selects the first tower standing on the cell; its range shows when it is the one cell selected. */
export function selectTowerAtPos(view: GameMain, cell: Point, single: boolean): void {
  for (const tower of view._level?.towers ?? []) {
    if (!(tower instanceof Tower) || !tower.detected(cell)) continue;
    tower.selected = true;
    tower.showRadar = single;
    view.selectedTowers.push(tower);
    return;
  }
}

/**
 * The selection's derived state, recomputed when dirty: the towers on the selected cells, or the build
 * check of free cells with the resource and candies on them. The selected enemy's ring follows it, and
 * an ended enemy is dropped. A single cell that can take nothing sounds an error when the player's own
 * input picked it.
 */
export function updateSelection(view: GameMain, frame: FrameContext, audio: AudioPlayed): void {
  const marker = view._selectedEnemy;
  const selected = view.selectedEnemy;
  if (selected?.ended) {
    view.selectedEnemy = null;
    view.isDirtySelection = true;
  } else if (selected) {
    const target = selected.targetPosition ?? selected.position;
    if (target) marker?.initialise(selected, target);
  }
  if (!view.selectedEnemy) {
    if (marker?.position) view.isDirtySelection = true;
    marker?.clear();
  }
  if (!view.isDirtySelection) return;

  const level = view._level;
  const cells = view._selectedCells;
  view.clearSelectedTowers();
  const hasCells = cells?.hasSelection ?? false;
  const positions = hasCells && cells ? cells.positions : [];
  const single = cells?.isSingleSelect ?? false;
  for (const cell of positions) selectTowerAtPos(view, cell, single);
  if (hasCells) {
    view._hoveredCell?.clear();
    view.selectedEnemy = null;
  }

  if (level && cells && hasCells && view.selectedTowers.length === 0) {
    const result = level.checkBuildable(positions);
    cells.details = result.details;
    view.towerBuildableResult = result.summary;
    view.isTowerBuildable = allowsBuilding(result.summary);
    view.selectedResource = positions.length === 1 ? level.getResource(cells.position2) : null;
    view.selectedTreasures = positions.reduce((sum, cell) => sum + level.getTreasureCount(cell), 0);
    if (view.selectedResource) view.isTowerBuildable = false;
    // Only a pick of the player's own sounds wrong: the battlefield's own recomputations stay silent.
    const wrongPick =
      !view.isTowerBuildable && view.selectedTreasures === 0 && !view.selectedResource && single;
    if (wrongPick && view._isMouseInside && view._selectionByInput)
      audio.playSound(frame, 'SoundType.SelectError');
  } else {
    if (cells) cells.details = new Map();
    view.isTowerBuildable = false;
    view.selectedResource = null;
    view.selectedTreasures = 0;
  }
  level?.updateSelectedEnemy(view.selectedEnemy);
  view.isDirtySelection = false;
  view._selectionByInput = false;
}
