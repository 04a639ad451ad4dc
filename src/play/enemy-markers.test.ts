/*
 * Checks what the two pointer rings draw by recording their icon calls instead of painting them. A
 * test sets the rig's state first, hands a marker its target and position through initialise, then
 * compares the picture, side and opacity of the recorded calls. The expected sides are the rings'
 * resting sizes, where the sine that makes them pulse is zero. The view of the rig acts as the
 * marker's host, so changes to the game state or the selection reach the hovered ring through it.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { CapturedLog } from '../../test/support/doubles.ts';
import { FakeEnemy } from '../../test/support/level-doubles.ts';
import { cellCentre, playRig } from '../../test/support/play-rig.ts';
import { RecordingPixmap } from '../../test/support/widget-doubles.ts';
import { Point } from '../engine/point.ts';
import { HoveredCell, SelectedEnemyMarker } from './enemy-markers.ts';

let log: CapturedLog;
beforeEach(() => {
  log = new CapturedLog();
});
afterEach(() => log.release());

/** The pictures, sides and opacities a marker draws. */
function drawn(
  marker: HoveredCell | SelectedEnemyMarker,
): [string | number | null | undefined, number, number][] {
  const pixmap = new RecordingPixmap();
  marker.draw(playRig().frame, pixmap, { rect: null, opacity: 1 });
  // A call with opacity 0 is still listed, so a ring made invisible differs from one not drawn at
  // all, which gives an empty list.
  return pixmap.calls.map((c) => [c.icon, Math.round(c.rect!.width * 10) / 10, c.opacity]);
}

describe('the pointer markers', () => {
  // The half side rests at 30: the hero's ring is 30 × 2.5 = 75 wide, the others 30 × 2 = 60.
  // Selecting the hero keeps the call but takes its opacity to 0.
  it.each([
    ['the hero', 'hero', false, false, [['yellow-circle-dashed', 75, 1]]],
    ['the selected hero', 'hero', true, false, [['yellow-circle-dashed', 75, 0]]],
    ['an enemy', 'enemy', false, false, [['green-circle-dashed', 60, 1]]],
    ['a cell', 'cell', false, false, [['white', 60, 0.1]]],
    ['a cell under a touch', 'cell', false, true, []],
  ] as const)('the hovered ring on %s', (_, what, selected, touch, expected) => {
    const rig = playRig();
    rig.gs.mouseTouch = touch;
    if (selected) rig.view.selectedEnemy = rig.hero;
    const marker = new HoveredCell(rig.gs, rig.level, rig.view);
    const enemy = new FakeEnemy(rig.journal, 'EnemyType.Spider');
    const target = what === 'hero' ? rig.hero : what === 'enemy' ? enemy : null;
    marker.initialise(target, cellCentre(4, 4));
    expect(drawn(marker)).toEqual(expected);
  });

  it('the hovered ring turns green with the hero infection, and sits nowhere at (0, 0)', () => {
    const rig = playRig();
    rig.gs.mouseTouch = false;
    rig.hero.infection = 0.5;
    const marker = new HoveredCell(rig.gs, rig.level, rig.view);
    marker.initialise(rig.hero, cellCentre(2, 2));
    expect(drawn(marker)).toEqual([
      ['yellow-circle-dashed', 75, 1],
      ['green-circle-dashed', 75, 0.5],
    ]);
    // The point (0, 0) counts as no position, just as null does, so even the cell's faint square
    // is left out.
    marker.initialise(null, new Point(0, 0));
    expect(drawn(marker)).toEqual([]);
  });

  // The hero's ring grows with his detection radius: 2 × 36 × 32 / 32 = 72, and with radius 38 it
  // is 2 × 36 × 38 / 32 = 85.5. An enemy's ring has a fixed side of 72.
  it.each([
    ['an enemy', 32, [['green-select', 72, 0.8]]],
    ['the hero', 32, [['yellow-select', 72, 0.8]]],
    ['the hero with a magnet', 38, [['yellow-select', 85.5, 0.8]]],
  ] as const)('the selection ring on %s', (what, radius, expected) => {
    const rig = playRig();
    rig.hero.detectionRadius = radius;
    const marker = new SelectedEnemyMarker(rig.gs, rig.level);
    const enemy = what === 'an enemy' ? new FakeEnemy(rig.journal, 'EnemyType.Spider') : rig.hero;
    marker.initialise(enemy, cellCentre(3, 3));
    expect(drawn(marker)).toEqual(expected);
    marker.clear();
    expect([marker.hasSelection, drawn(marker)]).toEqual([false, []]);
  });
});
