/*
 * Plays pointer presses, moves and releases on a play rig and checks what the battlefield makes of
 * them: picks, cell rectangles, selections, orders to the hero, the automatic pause and the error
 * sound. Most cases place doubles or set fields on a fresh rig, send the pointer through gesture,
 * then read the view, the hero's recorded orders or the recorded drawing. Frames have to run
 * between pointer events, because the input chain finds the press and release edges by comparing
 * the button with its state at the previous step.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CapturedLog } from '../../test/support/doubles.ts';
import { FakeEnemy } from '../../test/support/level-doubles.ts';
import { cellCentre, playRig, type PlayRig } from '../../test/support/play-rig.ts';
import { RecordingPixmap } from '../../test/support/widget-doubles.ts';
import { Point } from '../engine/point.ts';
import type { Treasure } from '../battlefield/treasure.ts';

let log: CapturedLog;
beforeEach(() => {
  log = new CapturedLog();
});
afterEach(() => {
  log.release();
  vi.restoreAllMocks();
});

/** A press at the point, moves along the way, and the release at the last point, each followed by frames. */
function gesture(rig: PlayRig, points: readonly Point[], touch = false): void {
  // Needs at least one point. With a single point the press and the release fall on the same
  // place, which makes a tap.
  const [first] = points;
  rig.game.pointerDown(first, touch);
  rig.runFrame();
  for (const p of points.slice(1)) {
    rig.game.pointerMove(p, touch);
    rig.runFrame();
  }
  rig.game.pointerUp(points[points.length - 1], touch);
  rig.runFrame();
  rig.runFrame();
}

/** An enemy standing at the point. */
function enemyAt(rig: PlayRig, position: Point): FakeEnemy {
  const enemy = new FakeEnemy(rig.journal, 'EnemyType.Spider');
  enemy.position = position;
  rig.level.enemies.push(enemy);
  return enemy;
}

/** The first treasure of the level, lying abandoned at the point. */
function abandonedAt(rig: PlayRig, position: Point): Treasure {
  // The cast relies on the rig's level holding a treasure already; that same object is changed in
  // place, so the level sees it as abandoned.
  const treasure = rig.level.treasures[0] as Treasure;
  treasure.phase = 'Phase.Abandoned';
  treasure.position = position;
  return treasure;
}

describe('what the pointer picks', () => {
  // The hero's reach excludes its limit: 31.9 pixels still picks him, 32 does not. The enemy's
  // reach below includes its own, 24.
  it.each([
    [31.9, 'hero'],
    [32, 'nothing'],
  ])('the pointer %f pixels from the hero picks %s', (distance, picked) => {
    const rig = playRig();
    const target = rig.hero.targetPosition!;
    const found = rig.view._detect(new Point(target.x + distance, target.y));
    expect(found === rig.hero ? 'hero' : 'nothing').toBe(picked);
  });

  it.each([
    [24, true],
    [24.1, false],
  ])('an enemy %f pixels away is picked: %s', (distance, picked) => {
    const rig = playRig();
    const enemy = enemyAt(rig, cellCentre(6, 3));
    expect(rig.view._detect(new Point(enemy.position!.x, enemy.position!.y + distance)) === enemy).toBe(
      picked,
    );
  });

  it('abandoned candies come before an enemy: the release sends them home and selects nobody', () => {
    const rig = playRig();
    const at = cellCentre(6, 3);
    // Ten pixels off the candies is well within the enemy's 24, so the enemy is found too;
    // stepDetect then drops it because loose candies lie under the pointer.
    const enemy = enemyAt(rig, new Point(at.x + 10, at.y));
    const treasure = abandonedAt(rig, at);
    gesture(rig, [at]);
    expect(treasure.phase).toBe('Phase.GoHome');
    expect(rig.view.selectedEnemy).toBeNull();
    expect(rig.view.selectedEnemy === enemy).toBe(false);
  });
});

describe('a tap or a drag', () => {
  // The last mouse travel that counts as a tap is 5 pixels, the last touch travel 20. Even 21
  // pixels stays within the enemy's reach of 24, so the enemy is still under the pointer at the
  // release and only the started drag prevents the selection.
  it.each([
    ['mouse', false, 5, true],
    ['mouse', false, 6, false],
    ['touch', true, 20, true],
    ['touch', true, 21, false],
  ])('with a %s, a travel of %i pixels over an enemy selects it: %s', (_, touch, travel, selects) => {
    const rig = playRig();
    const at = cellCentre(6, 3);
    const enemy = enemyAt(rig, at);
    gesture(rig, [at, new Point(at.x + travel, at.y)], touch);
    expect(rig.view.selectedEnemy === enemy).toBe(selects);
    // A tap that selects shows the ring on the enemy; the cells stay unselected either way.
    expect(rig.view._selectedEnemy?.hasSelection).toBe(selects);
    // The press found an enemy, so stepSelectedCells returned before setting a corner of the
    // rectangle.
    expect(rig.view.hasSelection).toBe(false);
  });

  it('a drag over a 3 × 2 rectangle selects its six cells row by row, each with its frame pieces', () => {
    const rig = playRig();
    gesture(rig, [cellCentre(2, 1), cellCentre(3, 2), cellCentre(4, 2)]);
    const cells = rig.view._selectedCells!;
    expect(cells.positions.map((p) => Point.toKey(Point.convertToDiscret(p)))).toEqual([
      '2/1',
      '3/1',
      '4/1',
      '2/2',
      '3/2',
      '4/2',
    ]);
    expect(rig.view.selectedCellsCount).toBe(6);
    expect(rig.view.isTowerBuildable).toBe(true);
    const pixmap = new RecordingPixmap();
    cells.draw(rig.frame, pixmap, { rect: null, opacity: 1 });
    const byCell = new Map<string, (string | number | null | undefined)[]>();
    for (const call of pixmap.calls) {
      // Groups the pieces by the cell holding the centre of their rectangle, keeping the drawing
      // order, which the expected lists also fix.
      const key = Point.toKey(Point.convertToDiscret(call.rect!.center));
      byCell.set(key, [...(byCell.get(key) ?? []), call.icon]);
    }
    // 309 to 312 are the corners, clockwise from cell 2/1. 313 runs along row 1, 315 along row 2,
    // 316 down column 2 and 314 down column 4, so a corner cell has three pieces and a middle one
    // a single edge.
    expect(Object.fromEntries(byCell)).toEqual({
      '2/1': [309, 313, 316],
      '3/1': [313],
      '4/1': [310, 313, 314],
      '2/2': [312, 315, 316],
      '3/2': [315],
      '4/2': [311, 315, 314],
    });
  });

  it('a single cell gets the four corners and no edge', () => {
    const rig = playRig();
    gesture(rig, [cellCentre(5, 4)]);
    const pixmap = new RecordingPixmap();
    rig.view._selectedCells!.draw(rig.frame, pixmap, { rect: null, opacity: 1 });
    expect(pixmap.icons).toEqual([309, 310, 311, 312]);
  });

  it('a wrong cell sounds an error when the player picks it, not when the battlefield recomputes it', () => {
    const rig = playRig((level) => (level.cells = (l) => l.addForbinddenCell(new Point(5, 4))));
    const play = vi.spyOn(rig.audio, 'playSound');
    // The sound's name is the second argument of playSound, after the frame. The calls are counted
    // afresh each time.
    const errors = (): number => play.mock.calls.filter((c) => c[1] === 'SoundType.SelectError').length;
    rig.game.pointerMove(cellCentre(5, 4), false);
    gesture(rig, [cellCentre(5, 4)]);
    expect(rig.view.towerBuildableResult).toBe('occupied');
    expect(errors()).toBe(1);
    // The pointer stays on the battlefield while the level adjusts its paths twice.
    rig.level.adjustPaths();
    rig.runFrame();
    rig.level.adjustPaths();
    rig.runFrame();
    // The update after the pick reset _selectionByInput, so a later recomputation finds the cell
    // occupied again but stays silent.
    expect(errors()).toBe(1);
    expect(rig.view.towerBuildableResult).toBe('occupied');
  });
});

describe('the hero and his goals', () => {
  it('grabbing the walking hero stops him; his preview follows the pointer; the drop sends him', () => {
    const rig = playRig();
    rig.hero.phase = 'goto';
    gesture(rig, [rig.hero.position!, cellCentre(1, 0), cellCentre(2, 1)]);
    const orders = rig.hero.orders;
    // The preview comes before the stop because stepMoveKerzo explores the pressed cell first and
    // halts a walking hero as its last act.
    expect(orders.slice(0, 2)).toEqual(['explore 0/0', 'stop']);
    expect(orders).toContain('explore 1/0');
    expect(orders).toContain('explore 2/1');
    expect(orders[orders.length - 1]).toBe('goto 2/1');
    expect(rig.view._kerzoDraggingStart).toBeNull();
    expect(rig.view.hasSelection).toBe(false);
    expect(rig.view.isKerzoSelected).toBe(false);
  });

  it('a tap on the hero walks him to his own cell and selects him', () => {
    const rig = playRig();
    gesture(rig, [rig.hero.position!]);
    // One release does both: stepMoveKerzo sends him to the cell under the pointer, then the tap
    // selection takes him.
    expect(rig.hero.orders[rig.hero.orders.length - 1]).toBe('goto 0/0');
    expect(rig.view.isKerzoSelected).toBe(true);
  });

  it('a goal cell dragged gives a new preview at each new cell and the walk at the release; no cell is selected', () => {
    const rig = playRig();
    rig.hero.gotoGoals = [new Point(5, 3)];
    gesture(rig, [cellCentre(5, 3), cellCentre(6, 3), cellCentre(7, 3)]);
    // The press on 5/3 orders nothing, as the pointer is still on the goal. Each new cell gives a
    // stop and a preview, and the release previews 7/3 once more before the walk, hence the
    // repeated entry.
    expect(rig.hero.orders).toEqual([
      'stop',
      'explore 6/3',
      'stop',
      'explore 7/3',
      'explore 7/3',
      'goto 7/3',
    ]);
    expect(rig.view._kerzoDraggingGoal).toBeNull();
    expect(rig.view.hasSelection).toBe(false);
  });

  it('while the hero is invincible, a press on the battlefield holds the game until the release', () => {
    const rig = playRig();
    rig.hero.isInvincible = true;
    const at = cellCentre(6, 3);
    // Written out instead of using gesture, since the pause has to be read while the button is
    // still held.
    rig.game.pointerDown(at, false);
    rig.runFrame();
    expect(rig.gs.autoPause).toBe(true);
    rig.game.pointerUp(at, false);
    rig.runFrame();
    rig.runFrame();
    expect(rig.gs.autoPause).toBe(false);
  });
});

describe('the selection update', () => {
  it('a tower on one of the selected cells is selected, with no build check and no range shown', () => {
    const rig = playRig();
    const tower = rig.view.createOneTower('PlayButton.GunTower', cellCentre(3, 2));
    gesture(rig, [cellCentre(2, 2), cellCentre(3, 2)]);
    expect(rig.view.selectedTowers).toEqual([tower]);
    // The range stays hidden because two cells are selected; selectTowerAtPos shows it only for a
    // single one.
    expect([tower?.selected, tower?.showRadar, rig.view.isTowerBuildable]).toEqual([true, false, false]);
    expect(rig.view._selectedCells?.details.size).toBe(0);
  });

  it('an enemy that has ended is dropped, and its ring with it', () => {
    const rig = playRig();
    const enemy = enemyAt(rig, cellCentre(6, 3));
    gesture(rig, [cellCentre(6, 3)]);
    expect(rig.view.selectedEnemy).toBe(enemy);
    enemy.ended = true;
    // One frame is enough: updateSelection drops the ended enemy and clears the ring in the same
    // pass.
    rig.runFrame();
    expect([rig.view.selectedEnemy, rig.view._selectedEnemy?.hasSelection]).toEqual([null, false]);
  });
});
