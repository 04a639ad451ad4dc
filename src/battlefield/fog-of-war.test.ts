/*
 * Exercises the fog on small made-up levels: which cells start clear, how clearing spreads and
 * fades, and which pictures are drawn. A cell carries two values that change at different moments,
 * its state, which flips as soon as it is cleared, and its opacity, which only a step lowers in a
 * delayed clearing. The neighbour sets lag behind as well, being worked out at the next step, so
 * tests that look at edges step the fog before drawing. Drawing goes to a recording pixmap, whose
 * calls are then compared by icon, rectangle, opacity and angle.
 */
import { describe, expect, it } from 'vitest';
import type { AudioPlayed } from '../engine/audio-played.ts';
import { Point } from '../engine/point.ts';
import { makeRecordingFrame } from '../../test/support/engine-frame.ts';
import { edges, RecordingPixmap } from '../../test/support/widget-doubles.ts';
import { type FogLevel, FogOfWar } from './fog-of-war.ts';

const p = (x: number, y: number): Point => new Point(x, y);
const frame = makeRecordingFrame();
const audio = {} as AudioPlayed;
const DT = 1 / 60;

/** A level with the hero on a cell, the given homes and tower cells, and a switchable tactical look. */
function fogLevel(
  hero: Point | null,
  homes: Point[] = [],
  towers: Point[] = [],
): FogLevel & { tacticalDisplay: { isSynthetic: boolean } } {
  // The hero and the towers are given as cells but stored as pixel positions, because initialize
  // converts those two back to cells; the homes stay cells, since it uses them as they are.
  return {
    kerzoCompanion: hero ? { position: Point.convertFromDiscret(hero) } : null,
    treasureCells: homes,
    towers: towers.map((cell) => ({ position: Point.convertFromDiscret(cell) })),
    tacticalDisplay: { isSynthetic: false },
  };
}

function makeFog(level: FogLevel = fogLevel(p(3, 2))): FogOfWar {
  const fog = new FogOfWar(level);
  // The constructor leaves the cell map empty, and isClear takes a cell missing from a field row
  // as clear, so an uninitialised fog would look explored.
  fog.initialize();
  return fog;
}

/** The keys of the clear cells of the map, sorted. */
function clearKeys(fog: FogOfWar): string[] {
  // Goes by state and not by opacity, so cells that are still fading are listed too. The keys sort
  // as text, which is why expected lists are sorted the same way.
  return [...fog.fogOfWarCells]
    .filter(([, cell]) => cell.state === 'clear')
    .map(([key]) => key)
    .sort();
}

function stepFor(fog: FogOfWar, seconds: number): void {
  // The 1e-9 keeps the rounding of the summed time from adding a step: 0.5 s should give 30 steps
  // of 1/60 s.
  for (let t = 0; t < seconds - 1e-9; t += DT) fog.step(frame, audio, DT, DT);
}

function drawn(fog: FogOfWar): RecordingPixmap {
  const pixmap = new RecordingPixmap();
  fog.draw(frame, pixmap, { rect: null, opacity: 1 });
  return pixmap;
}

describe('FogOfWar.initialize', () => {
  it('fogs the 84 cells and clears at once the hero block, each home and each tower cell', () => {
    const fog = makeFog(fogLevel(p(3, 2), [p(9, 2)], [p(6, 5)]));
    // Columns -1..12 and rows 0..5 make 14 * 6 = 84 cells. Of these, nine around the hero, one
    // home and one tower cell start clear.
    expect(fog.fogOfWarCells.size).toBe(84);
    expect(clearKeys(fog)).toEqual(
      ['2/1', '3/1', '4/1', '2/2', '3/2', '4/2', '2/3', '3/3', '4/3', '9/2', '6/5'].sort(),
    );
    for (const key of clearKeys(fog)) expect(fog.fogOfWarCells.get(key)?.opacity).toBe(0);
    expect(fog.fogOfWarCells.get('5/2')).toMatchObject({ state: 'fog', opacity: 1 });
  });

  it.each([
    ['on row 0', p(5, 0), ['4/0', '5/0', '6/0', '4/1', '5/1', '6/1']],
    ['at the entry column', p(-1, 5), ['-1/4', '0/4', '-1/5', '0/5']],
  ])('ignores the block cells off the map with the hero %s', (_case, hero, keys) => {
    // A hero on row 0 loses the three cells of row -1 and keeps six. At (-1, 5) both column -2 and
    // row 6 are missing, which leaves four.
    expect(clearKeys(makeFog(fogLevel(hero)))).toEqual([...keys].sort());
  });

  it('clears nothing for a missing hero and skips towers without a position', () => {
    const level = { ...fogLevel(null), towers: [{ position: null }] };
    expect(clearKeys(makeFog(level))).toEqual([]);
  });
});

describe('FogOfWar.isClear', () => {
  // One fog serves the whole table, as isClear only reads.
  const fog = makeFog(fogLevel(p(3, 2)));
  // The row test comes before the map lookup, so (3, -1) is not clear although it is as absent
  // from the map as (-2, 2), which is.
  it.each([
    ['a row above the field', p(3, -1), false],
    ['a row below the field', p(3, 6), false],
    ['a column beyond the map on the left', p(-2, 2), true],
    ['a column beyond the map on the right', p(13, 2), true],
    ['a fogged cell', p(8, 4), false],
    ['a fogged entry cell', p(-1, 2), false],
    ['a cell of the hero block', p(4, 3), true],
  ])('answers for %s', (_case, cell, clear) => {
    expect(fog.isClear(cell)).toBe(clear);
  });
});

describe('FogOfWar exploring', () => {
  it('fades a delayed clearing over 1 s while an immediate one is gone at once', () => {
    const fog = makeFog();
    fog.clear3x3(p(8, 4), 'delayed');
    fog.clear3x3(p(8, 1), 'immediat');
    expect(fog.isClear(p(9, 5))).toBe(true);
    // The delayed cell already answers as clear, yet its opacity stays 1 until a step lowers it.
    expect(fog.fogOfWarCells.get('9/5')?.opacity).toBe(1);
    expect(fog.fogOfWarCells.get('7/0')?.opacity).toBe(0);
    stepFor(fog, 0.5);
    expect(fog.fogOfWarCells.get('9/5')?.opacity).toBeCloseTo(0.5, 5);
    // The extra step takes up any rounding left after a full second; opacity stops at 0 and cannot
    // go below it.
    stepFor(fog, 0.5 + DT);
    expect(fog.fogOfWarCells.get('9/5')?.opacity).toBe(0);
    // The blocks around (3, 2), (8, 4) and (8, 1) do not overlap, so 27 cells are gone and 57
    // centre pictures remain.
    expect(drawn(fog).calls.filter((c) => c.icon === 'fog-of-war-center')).toHaveLength(84 - 3 * 9);
  });

  it('keeps every explored cell clear over a minute while the hero walks along row 2', () => {
    const fog = makeFog(fogLevel(p(0, 2)));
    for (let t = 0; t < 60; t += DT) {
      // One cell every 5 s: the hero explores the 3 × 3 block around him at each step.
      const column = Math.min(11, Math.floor(t / 5));
      // Clearing is repeated at each step, also for cells already faded. It must not raise their
      // opacity again, or the explored trail would flicker back.
      fog.clear3x3(p(column, 2), 'delayed');
      fog.step(frame, audio, DT, DT);
    }
    for (let x = -1; x <= 12; x++) {
      for (let y = 0; y <= 5; y++) {
        // The walk over columns 0..11 reaches one column further on both sides, so rows 1..3 are
        // clear from -1 to 12. The last block has about 5 s to fade, well over the 1 s it needs.
        const explored = y >= 1 && y <= 3;
        expect(fog.isClear(p(x, y)), `${x}/${y}`).toBe(explored);
        if (explored) expect(fog.fogOfWarCells.get(`${x}/${y}`)?.opacity).toBe(0);
      }
    }
  });

  it('works out the neighbour sets again at the next step after a clearing', () => {
    const fog = makeFog(fogLevel(null));
    expect([...(fog.fogOfWarCells.get('4/3')?.clears ?? [])]).toEqual([]);
    fog.clear3x3(p(6, 3), 'delayed');
    expect(fog._dirty).toBe(true);
    fog.step(frame, audio, DT, DT);
    expect(fog._dirty).toBe(false);
    // The cleared block covers columns 5..7 and rows 2..4, so cell (4, 3) touches it only along
    // its right side.
    expect([...(fog.fogOfWarCells.get('4/3')?.clears ?? [])].sort()).toEqual(
      ['down-right', 'right', 'up-right'].sort(),
    );
  });

  it.each([
    [
      'a cell of row 0 never counts the row above',
      '3/0',
      [p(2, 0), p(4, 0), p(2, 1), p(3, 1), p(4, 1)],
      ['left', 'right', 'down-left', 'down', 'down-right'],
    ],
    ['the entry column counts the column beyond the map', '-1/2', [], ['up-left', 'left', 'down-left']],
  ])('%s', (_case, key, cleared, clears) => {
    const fog = makeFog(fogLevel(null));
    for (const cell of cleared) fog.fogOfWarCells.get(Point.toKey(cell))!.state = 'clear';
    // Setting the state directly bypasses the clearing method that marks the sets as stale, so the
    // flag is raised by hand; without it the step would keep the old sets.
    fog._dirty = true;
    fog.step(frame, audio, DT, DT);
    expect([...fog.fogOfWarCells.get(key)!.clears].sort()).toEqual([...clears].sort());
  });
});

describe('FogOfWar.draw', () => {
  /** A fog whose only clear cells are the given ones, with the neighbour sets worked out. */
  function fogWithClear(cells: Point[]): FogOfWar {
    const fog = makeFog(fogLevel(null));
    for (const cell of cells) {
      const record = fog.fogOfWarCells.get(Point.toKey(cell))!;
      record.state = 'clear';
      record.opacity = 0;
    }
    fog._dirty = true;
    // A step of zero time works out the neighbour sets without fading anything.
    fog.step(frame, audio, 0, 0);
    return fog;
  }

  /** The pieces drawn around the fogged cell (5, 2) centred at (368, 192). */
  function piecesOfCell(fog: FogOfWar): { icon: unknown; edges: unknown; angle: number }[] {
    // Centre pictures are dropped first. What is left is limited to 56 pixels around the cell, the
    // offset of its edge pieces, so that pieces belonging to cells further off are ignored.
    return drawn(fog)
      .calls.filter((c) => c.icon !== 'fog-of-war-center')
      .filter((c) => c.rect && Math.abs(c.rect.center.x - 368) <= 56 && Math.abs(c.rect.center.y - 192) <= 56)
      .filter((c) => c.rect && (c.rect.center.x !== 368 || c.rect.center.y !== 192))
      .map((c) => ({ icon: c.icon, edges: edges(c.rect), angle: c.angle }));
  }

  it('draws every fogged cell as the centre picture of 65 pixels at its opacity', () => {
    const pixmap = drawn(makeFog(fogLevel(null)));
    // The outer columns count the side beyond the map as clear, but those pieces would leave the
    // screen, so the calls are the 84 centres alone.
    expect(pixmap.calls).toHaveLength(84);
    const call = pixmap.calls.find((c) => c.rect?.center.x === 368 && c.rect.center.y === 192);
    expect(call).toMatchObject({ channel: 'nxn', icon: 'fog-of-war-center', opacity: 1, angle: 0 });
    expect(call?.rect?.width).toBe(65);
  });

  // The rectangles are those before turning. For "down" the centre is (368, 192 + 56), and 48 by
  // 64 around it gives 344..392 by 216..280; the 90 degrees then lay it on its side.
  it.each([
    ['right', [p(6, 2)], 'fog-of-war-border', [400, 160, 448, 224], 0],
    ['left', [p(4, 2)], 'fog-of-war-border', [288, 160, 336, 224], 180],
    ['down', [p(5, 3)], 'fog-of-war-border', [344, 216, 392, 280], 90],
    ['up', [p(5, 1)], 'fog-of-war-border', [344, 104, 392, 168], 270],
  ])('draws the %s border towards a clear side neighbour', (_case, clear, icon, rect, angle) => {
    expect(piecesOfCell(fogWithClear(clear))).toEqual([{ icon, edges: rect, angle }]);
  });

  it('draws a corner only when the diagonal and both sides it joins are clear', () => {
    // The diagonal and the right side are clear but the upper side is fogged, so the corner is
    // held back until (5, 1) is cleared too.
    expect(piecesOfCell(fogWithClear([p(6, 1), p(6, 2)]))).toEqual([
      { icon: 'fog-of-war-border', edges: [400, 160, 448, 224], angle: 0 },
    ]);
    expect(piecesOfCell(fogWithClear([p(6, 1), p(6, 2), p(5, 1)]))).toEqual([
      { icon: 'fog-of-war-border', edges: [400, 160, 448, 224], angle: 0 },
      { icon: 'fog-of-war-border', edges: [344, 104, 392, 168], angle: 270 },
      { icon: 'fog-of-war-corner', edges: [400, 112, 448, 160], angle: 0 },
    ]);
  });

  it('cuts the centre square at the screen edge and leaves out the pieces that stick out of it', () => {
    // The entry column counts its left side as clear, but those pieces would lie off the screen.
    const fog = fogWithClear([]);
    const calls = drawn(fog).calls;
    // The entry cell is centred at x = -16, so its 65-pixel square runs from -48.5 to 16.5 and is
    // cut to 0..16.5. The exit cell, centred at 816, is cut to 783.5..800 in the same way.
    const left = calls.filter((c) => c.rect && c.rect.center.y === 192 && c.rect.right <= 16.5);
    expect(left.map((c) => [c.icon, edges(c.rect)])).toEqual([
      ['fog-of-war-center', [0, 159.5, 16.5, 224.5]],
    ]);
    const right = calls.find((c) => c.rect && c.rect.center.y === 192 && c.rect.right === 800);
    expect(edges(right?.rect ?? null)).toEqual([783.5, 159.5, 800, 224.5]);
    for (const call of calls) {
      const r = call.rect!;
      expect([r.left >= 0, r.top >= 0, r.right <= 800, r.bottom <= 480]).toEqual([true, true, true, true]);
    }
  });

  it('draws a fading cell with its own opacity on every piece', () => {
    const fog = makeFog(fogLevel(null));
    fog.clear3x3(p(6, 2), 'delayed');
    stepFor(fog, 0.25);
    // The cell (6, 2) at (432, 192) has all eight neighbours clear: its centre and eight pieces.
    const spots = new Set([0, 56, -56].flatMap((dx) => [0, 56, -56].map((dy) => `${432 + dx}/${192 + dy}`)));
    const own = drawn(fog).calls.filter((c) => c.rect && spots.has(`${c.rect.center.x}/${c.rect.center.y}`));
    expect(own).toHaveLength(9);
    for (const call of own) expect(call.opacity).toBeCloseTo(0.75, 5);
  });

  it('shows fogged cells as black squares in the paused map, leaving out fading and off-screen cells', () => {
    const level = fogLevel(null);
    const fog = makeFog(level);
    fog.clear3x3(p(6, 2), 'delayed');
    // One step brings the cleared cells to just under 1: still visible in the normal look, but no
    // longer in the fog state that the black squares require.
    fog.step(frame, audio, DT, DT);
    // The fog reads this switch anew at each draw, so changing the level after the fog was made is
    // enough.
    level.tacticalDisplay.isSynthetic = true;
    const calls = drawn(fog).calls;
    expect(new Set(calls.map((c) => `${c.channel}/${String(c.icon)}/${c.opacity}`))).toEqual(
      new Set(['64x64/black/1']),
    );
    // 72 field cells, less the 9 fading ones; the entry and exit columns stick out of the screen.
    expect(calls).toHaveLength(72 - 9);
    expect(calls[0]?.rect?.width).toBe(64);
  });
});
