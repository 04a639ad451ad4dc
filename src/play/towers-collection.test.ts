/*
 * Checks the towers table by building a game around a configurable level, initialising a
 * TowersCollection from it and drawing into a recording pixmap. The assertions then compare the
 * table's sizes and tower numbers, and the icons, rectangles and text that the draw produced. A
 * shared helper runs that sequence for most cases, while the highlighting case runs it by hand to
 * change the selection between initialising and drawing.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { makeRecordingFrame } from '../../test/support/engine-frame.ts';
import { PanelLevel, panelGame } from '../../test/support/panel-rig.ts';
import { RecordingPixmap } from '../../test/support/widget-doubles.ts';
import { wireLookups } from '../app/wiring.ts';
import { TowerCatalogue } from '../towers/tower-catalogue.ts';
import type { FakeGameMain } from '../../test/support/fake-game-main.ts';
import { BitmapFont } from '../engine/bitmap-font.ts';
import { Rect } from '../engine/rect.ts';
import { TowersCollection } from './towers-collection.ts';

beforeAll(() => wireLookups());
// The drawTextCenter spy is set again in each empty-table case, so it is removed in between to
// keep one case's call out of the next count.
afterEach(() => vi.restoreAllMocks());

const BOX = Rect.fromLeftRightTopBottom(88, 576, 44, 434);

function table(setUp: (level: PanelLevel) => void): { towers: TowersCollection; pixmap: RecordingPixmap } {
  const { gs } = panelGame((game) => {
    // setUp runs inside the factory, so the offer and highest upgrade level are in place before
    // initialise reads them.
    const level = new PanelLevel(game);
    setUp(level);
    return level;
  });
  const towers = TowersCollection.fromBox(BOX);
  towers.initialise(gs);
  const pixmap = new RecordingPixmap();
  towers.draw(makeRecordingFrame(), pixmap, { rect: null, opacity: 1 });
  return { towers, pixmap };
}

describe('TowersCollection', () => {
  it.each([
    [0, [113]],
    [1, [113, 114]],
    [3, [113, 114, 115, 116]],
  ])(
    'a level whose highest upgrade level is %i has the tower column and those level columns',
    (top, headers) => {
      const { towers, pixmap } = table((level) => {
        level.top = top;
        level.offer = ['PlayButton.GunTower', null, 'PlayButton.BombTower'];
      });
      // The null slot gives no row: two towers plus the header make 3 rows. With top 1, the tower
      // column plus levels 0 and 1 make 3 columns.
      expect([towers.totalRows, towers.totalColumns]).toEqual([3, top + 2]);
      expect(
        pixmap.calls
          .filter((c) => typeof c.icon === 'number' && c.icon >= 113 && c.icon <= 116)
          .map((c) => c.icon),
      ).toEqual(headers);
      // One frame per tower row and level column; each row's price band is drawn.
      expect(pixmap.callsOf('white').length).toBe(2 * (top + 1) + (top + 1));
      expect(pixmap.callsOf('screw').length).toBe(2 * (top + 1));
    },
  );

  it.each([
    ['no tower in slots 0 to 3', [null, null, null, null]],
    ['an empty first slot only', []],
  ])('shows the empty text for %s', (_name, offer) => {
    const texts = vi.spyOn(BitmapFont, 'drawTextCenter');
    const { towers, pixmap } = table((level) => {
      level.offer = offer;
    });
    expect(towers.totalRows).toBe(1);
    expect(pixmap.calls.filter((c) => c.channel !== 'nxn')).toEqual([]);
    expect(texts).toHaveBeenCalledTimes(1);
    // The slice skips the frame and pixmap, leaving position, text and scale.
    expect(texts.mock.calls[0]?.slice(2, 5)).toEqual([BOX.center, 'No construction on this level', 0.7]);
  });

  it('reads every level of a tower from a scratch tower', () => {
    const { towers } = table((level) => {
      level.offer = ['PlayButton.GunTower'];
    });
    expect(towers.towerButtons).toEqual(['PlayButton.GunTower']);
    expect(towers.infos[0]?.[0]?.price).toBe(25);
    // Four entries are levels 0 to 3, read whatever the level's highest upgrade level is.
    expect(towers.infos[0]).toHaveLength(4);
  });

  it("highlights the rows of the selected towers' kinds, read at each draw", () => {
    const { gs } = panelGame((game) => new PanelLevel(game));
    const towers = TowersCollection.fromBox(BOX);
    towers.initialise(gs);
    const bomb = TowerCatalogue.create(gs, gs._level as PanelLevel, 'PlayButton.BombTower');
    // Selected only after initialise, so a selection stored there would miss it.
    (gs._gameMainPlay as FakeGameMain).selectedTowers = bomb ? [bomb] : [];
    const pixmap = new RecordingPixmap();
    towers.draw(makeRecordingFrame(), pixmap, { rect: null, opacity: 1 });
    // Row 0 is the header, so row 3 is the third offered tower; columns 1 to 4 are upgrade levels
    // 0 to 3.
    const bombRow = [1, 2, 3, 4].map((c) => towers.cell(3, c).inflate(-1));
    expect(pixmap.callsOf(334).map((c) => c.rect)).toEqual(bombRow);
  });

  it('keeps its cells within their largest size', () => {
    const { towers } = table((level) => {
      level.offer = ['PlayButton.GunTower'];
      level.top = 0;
    });
    // Two rows and two columns in a 488 by 390 box would allow 195.2 by 156, so both limits apply.
    expect([towers.cellWidth, towers.cellHeight]).toEqual([80, 60]);
  });
});
