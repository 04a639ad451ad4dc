/*
 * Checks the enemy collection in its three modes by drawing it into a recording pixmap and
 * inspecting the icons, rectangles and texts that result. The helper drawn prepares a level with
 * given kinds, lets the test change the level, play view or game state, then initialises and draws
 * once. The row height and title spacing are pure functions, so they are also tested directly with
 * numbers. The footer and the case without a level build their own game, because they need a
 * different set-up order.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { makeRecordingFrame } from '../../test/support/engine-frame.ts';
import type { FakeGameMain } from '../../test/support/fake-game-main.ts';
import { FakeEnemy, FakeKerzo } from '../../test/support/level-doubles.ts';
import { PanelLevel, panelGame } from '../../test/support/panel-rig.ts';
import { RecordingPixmap } from '../../test/support/widget-doubles.ts';
import type { GameState } from '../app/game-state.ts';
import { wireLookups } from '../app/wiring.ts';
import { Point } from '../engine/point.ts';
import { Rect } from '../engine/rect.ts';
import { TowerCatalogue } from '../towers/tower-catalogue.ts';
import { BitmapFont } from '../engine/bitmap-font.ts';
import { EnemiesCollection, type EnemiesCollectionMode, spreadApart } from './enemies-collection.ts';

beforeAll(() => wireLookups());
// Puts the real text drawing back after the test that spies on it, so its recorder does not go on
// collecting titles.
afterEach(() => vi.restoreAllMocks());

/**
 * The height of 390 is one of the two heights the row formula is anchored on: rows are 50 pixels
 * high for up to six kinds and 46 for seven. The table's left edge is 88 + 20 = 108.
 */
const BOX = Rect.fromLeftRightTopBottom(88, 576, 44, 434);

function drawn(
  kinds: string[],
  mode: EnemiesCollectionMode = 'list',
  setUp: (level: PanelLevel, play: FakeGameMain, gs: GameState) => void = () => {},
): { collection: EnemiesCollection; pixmap: RecordingPixmap } {
  const { gs, live } = panelGame((game) => {
    const level = new PanelLevel(game);
    level.kinds = kinds;
    return level;
  });
  // This has to run before initialise, which copies the kinds and the language; a language set
  // later would not reach the titles. The selection and the offered towers are read only while
  // drawing.
  setUp(live, gs._gameMainPlay as FakeGameMain, gs);
  const collection = EnemiesCollection.fromBoxTypes(BOX, mode);
  collection.initialise(gs);
  const pixmap = new RecordingPixmap();
  collection.draw(makeRecordingFrame(), pixmap, { rect: null, opacity: 1 });
  return { collection, pixmap };
}

const pictures = (pixmap: RecordingPixmap): (string | number | null | undefined)[] =>
  pixmap.calls.filter((c) => c.channel === '64x64').map((c) => c.icon);

describe('EnemiesCollection table', () => {
  it("shows the strong kind's mark in place of the shield gauge and nothing in the cause column", () => {
    const { pixmap } = drawn(['EnemyType.ShadockStrong']);
    const marks = pixmap.callsOf('cause-of-strong');
    expect(marks).toHaveLength(1);
    expect(pixmap.callsOf(334)).toEqual([]);
    // A cause mark would be centred on the same point as the first crossed-out tower, 250 pixels
    // into the specification, so the strong cause is left out of that column and shown in the
    // shield's place.
    expect(pictures(pixmap)).not.toContain('cause-of-damage');
    // Crossed out: the offered gun, laser and bomb towers, not the glu tower.
    const bases = ['PlayButton.GunTower', 'PlayButton.LaserTower', 'PlayButton.BombTower'].map((k) =>
      TowerCatalogue.iconBase(k),
    );
    expect(pixmap.calls.filter((c) => bases.includes(c.icon as number)).length).toBe(3);
    expect(pixmap.callsOf('red-cross')).toHaveLength(3);
  });

  it.each([
    ['a scorpion does damage', 'EnemyType.Scorpion', 'cause-of-damage'],
    ['a Shadock scorpion destroys', 'EnemyType.ShadockScorpion', 'cause-of-destruction'],
  ])('%s', (_name, kind, mark) => {
    const { pixmap } = drawn([kind]);
    expect(pixmap.callsOf(mark)).toHaveLength(1);
  });

  // The row crosses out only those useless towers that the level also offers, so the same worm
  // gives one cross or none.
  it.each([
    ['offered', ['PlayButton.GluTower'], 1],
    ['not offered', ['PlayButton.GunTower', 'PlayButton.LaserTower'], 0],
  ])("crosses out a worm's glu tower only when it is %s", (_name, offer, crosses) => {
    const { pixmap } = drawn(['EnemyType.Worm'], 'list', (level) => {
      level.offer = offer;
    });
    expect(pixmap.callsOf('red-cross')).toHaveLength(crosses);
  });

  // The highlight compares kinds, not individual enemies: selecting a Bee marks the Bee row
  // whichever Bee it is. The hero and an empty selection match no row.
  it.each([
    ['an enemy of a listed kind', () => new FakeEnemy([], 'EnemyType.Bee'), 1],
    ['the hero', () => new FakeKerzo([]), 0],
    ['nothing', () => null, 0],
  ])('with %s selected, highlights that many rows', (_name, make, rows) => {
    const { pixmap } = drawn(['EnemyType.Spider', 'EnemyType.Bee'], 'list', (_level, play) => {
      play.selectedEnemy = make();
    });
    // The shield gauge's fill is picture 334 too; the highlight is the wide band.
    expect(pixmap.callsOf(334).filter((c) => c.rect?.width === 450)).toHaveLength(rows);
  });

  it.each([
    ['en-US', ['Speed', 'Shield', 'Candies', 'Profit']],
    ['fr-CH', ['Vitesse', 'Bouclier', 'Bonbons', 'Gain']],
  ])('in %s the column titles stand apart, each over its column', (language, words) => {
    const titles: { text: string; left: number; right: number; x: number }[] = [];
    // The original must be taken before the spy is installed, otherwise the replacement would call
    // itself without end. Binding keeps its class as the receiver.
    const draw = BitmapFont.drawTextCenter.bind(BitmapFont);
    vi.spyOn(BitmapFont, 'drawTextCenter').mockImplementation(
      (frame, pixmap, pos, text, size, opacity, style) => {
        const width = BitmapFont.getTextWidth(text, size, style);
        // The size separates titles from the rows' numbers, which are written at 0.7.
        if (size === 0.6 && text)
          titles.push({ text, left: pos.x - width / 2, right: pos.x + width / 2, x: pos.x });
        draw(frame, pixmap, pos, text, size, opacity, style);
      },
    );
    // Two kinds keep the table short enough for titles, which are left out above five kinds.
    drawn(['EnemyType.Spider', 'EnemyType.Bee'], 'list', (_level, _play, gs) => (gs.language = language));
    expect(titles.map((t) => t.text)).toEqual(words);
    // The spacing aims at 8 pixels but stops once what lacks is negligible, so the bound leaves a
    // little room for rounding.
    for (let i = 0; i + 1 < titles.length; i++)
      expect(
        titles[i + 1].left - titles[i].right,
        `${titles[i].text} | ${titles[i + 1].text}`,
      ).toBeGreaterThan(7.99);
    // Each stays within a few pixels of its column's picture (x0 = 108: speed 215, shield 285, candies 347, profit 395).
    [217, 287, 349, 397].forEach((x, i) =>
      expect(Math.abs(titles[i].x - x), titles[i].text).toBeLessThan(10),
    );
  });

  // In the second case the left text ends at 10 and the right one starts at 10, so the whole gap
  // of 8 is lacking and each centre moves by 4. In the first case 30 pixels already separate the
  // texts, and nothing moves.
  it.each([
    ['room enough: unchanged', [0, 50], [20, 20], [0, 50]],
    ['two too close move apart by halves', [0, 20], [20, 20], [-4, 24]],
  ])('spreadApart: %s', (_name, centres, widths, out) => {
    spreadApart(centres, widths, 8).forEach((x, i) => expect(x).toBeCloseTo(out[i]));
  });

  it('spreadApart passes a push on along a crowded row until every gap is kept', () => {
    const widths = [40, 40, 40, 40];
    // The first pass moves the first pair to -9 and 39, then the second pair pulls 39 back to
    // 25.5, so the first gap is short again and needs another pass. Neighbours must end 40 + 8 =
    // 48 apart.
    const out = spreadApart([0, 30, 60, 90], widths, 8);
    for (let i = 0; i + 1 < out.length; i++) expect(out[i + 1] - out[i]).toBeGreaterThanOrEqual(48 - 0.01);
    // The row spreads about its middle.
    expect(out[0] + out[3]).toBeCloseTo(90, 1);
  });

  // Nine rows are 50 - 3 x 4 = 38 pixels high, 342 in all, which still fits the 390 of the box.
  // Repeated kinds keep their own rows here, unlike in the wave chart.
  it.each([1, 6, 9])('fits %i rows in the box', (n) => {
    const kinds = Array.from({ length: n }, () => 'EnemyType.Spider');
    const { pixmap } = drawn(kinds);
    const spiders = pixmap.calls.filter((c) => c.icon === 2);
    expect(spiders).toHaveLength(n);
    for (const call of spiders)
      expect(BOX.inflate(20).isInside(call.rect?.center ?? new Point(-1, -1))).toBe(true);
  });

  // Fewer than six kinds are treated as six, so one kind still gets 50 pixels and not more. Both
  // the count and the box height are interpolated linearly from the four anchor values tested
  // here.
  it.each([
    [6, 390, 50],
    [7, 390, 46],
    [6, 324, 40],
    [7, 324, 34],
    [1, 390, 50],
  ])('row height of %i kinds in a box %i high: %i', (n, height, h) => {
    expect(EnemiesCollection.rowHeight(n, height)).toBeCloseTo(h);
  });
});

describe('EnemiesCollection other modes', () => {
  it('draws a row of pictures centred on x 400 for the mission summary', () => {
    const { pixmap } = drawn(['EnemyType.Spider', 'EnemyType.Tiny', 'EnemyType.Bee'], 'level-info');
    // The first centre is 420 - 20 x 3 = 360 and the step is 40. For any number of kinds this
    // keeps the middle of the row at 400.
    expect(pixmap.calls.map((c) => [c.rect?.center.x, c.rect?.center.y, c.rect?.width, c.angle])).toEqual([
      [360, 379, 48, -45],
      [400, 379, 48, -45],
      [440, 379, 48, -45],
    ]);
  });

  it('draws one upright picture for the footer, with the shield rings of the shield kind', () => {
    const { gs } = panelGame((game) => new PanelLevel(game));
    const footer = EnemiesCollection.fromTypes('footer');
    // The kind and centre are given here and need not be among the level's declared kinds. The
    // rings are 42 / 40 of the picture's width, so 64 gives 67.2.
    footer.initialiseFooter(gs, 'EnemyType.Shield', new Point(100, 440));
    const pixmap = new RecordingPixmap();
    footer.draw(makeRecordingFrame(), pixmap, { rect: null, opacity: 1 });
    expect(pixmap.calls.map((c) => [c.channel, c.icon, Math.round((c.rect?.width ?? 0) * 10) / 10])).toEqual([
      ['64x64', 143, 64],
      ['140x140', 23, 67.2],
      ['140x140', 24, 67.2],
      ['140x140', 25, 67.2],
      ['140x140', 26, 67.2],
    ]);
  });

  it('draws nothing without a level', () => {
    const { gs } = panelGame((game) => new PanelLevel(game));
    // Initialise then returns before storing a level, and draw stops at its first check, so not
    // even the table's header appears.
    gs._level = null;
    const collection = EnemiesCollection.fromBoxTypes(BOX, 'list');
    collection.initialise(gs);
    const pixmap = new RecordingPixmap();
    collection.draw(makeRecordingFrame(), pixmap, { rect: null, opacity: 1 });
    expect(pixmap.calls).toEqual([]);
  });
});
