import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { makeRecordingFrame } from '../../test/support/engine-frame.ts';
import type { FakeGameMain } from '../../test/support/fake-game-main.ts';
import { FakeEnemy, FakeKerzo } from '../../test/support/level-doubles.ts';
import { PanelLevel, panelGame } from '../../test/support/panel-rig.ts';
import { RecordingPixmap } from '../../test/support/widget-doubles.ts';
import { wireLookups } from '../app/wiring.ts';
import { Point } from '../engine/point.ts';
import { Rect } from '../engine/rect.ts';
import { TowerCatalogue } from '../towers/tower-catalogue.ts';
import { EnemiesCollection, type EnemiesCollectionMode } from './enemies-collection.ts';

beforeAll(() => wireLookups());
afterEach(() => vi.restoreAllMocks());

const BOX = Rect.fromLeftRightTopBottom(88, 576, 44, 434);

function drawn(
  kinds: string[],
  mode: EnemiesCollectionMode = 'list',
  setUp: (level: PanelLevel, play: FakeGameMain) => void = () => {},
): { collection: EnemiesCollection; pixmap: RecordingPixmap } {
  const { gs, live } = panelGame((game) => {
    const level = new PanelLevel(game);
    level.kinds = kinds;
    return level;
  });
  setUp(live, gs._gameMainPlay as FakeGameMain);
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

  it.each([
    ['offered', ['PlayButton.GluTower'], 1],
    ['not offered', ['PlayButton.GunTower', 'PlayButton.LaserTower'], 0],
  ])("crosses out a worm's glu tower only when it is %s", (_name, offer, crosses) => {
    const { pixmap } = drawn(['EnemyType.Worm'], 'list', (level) => {
      level.offer = offer;
    });
    expect(pixmap.callsOf('red-cross')).toHaveLength(crosses);
  });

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

  it.each([1, 6, 9])('fits %i rows in the box', (n) => {
    const kinds = Array.from({ length: n }, () => 'EnemyType.Spider');
    const { pixmap } = drawn(kinds);
    const spiders = pixmap.calls.filter((c) => c.icon === 2);
    expect(spiders).toHaveLength(n);
    for (const call of spiders)
      expect(BOX.inflate(20).isInside(call.rect?.center ?? new Point(-1, -1))).toBe(true);
  });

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
    expect(pixmap.calls.map((c) => [c.rect?.center.x, c.rect?.center.y, c.rect?.width, c.angle])).toEqual([
      [360, 379, 48, -45],
      [400, 379, 48, -45],
      [440, 379, 48, -45],
    ]);
  });

  it('draws one upright picture for the footer, with the shield rings of the shield kind', () => {
    const { gs } = panelGame((game) => new PanelLevel(game));
    const footer = EnemiesCollection.fromTypes('footer');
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
    gs._level = null;
    const collection = EnemiesCollection.fromBoxTypes(BOX, 'list');
    collection.initialise(gs);
    const pixmap = new RecordingPixmap();
    collection.draw(makeRecordingFrame(), pixmap, { rect: null, opacity: 1 });
    expect(pixmap.calls).toEqual([]);
  });
});
