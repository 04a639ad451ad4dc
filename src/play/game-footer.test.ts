/*
 * Checks what the footer draws for each kind of selection by recording its draw calls and
 * comparing icons, rectangles, opacities and texts. Most cases build a play rig, put a fresh
 * footer over a hand-made host that holds just the selection under test, and draw once without
 * stepping. The expected numbers follow from the footer's layout, so moving a plate, a box or a
 * text means changing them here too. The last case goes through the play view's own footer
 * instead, to show that the view serves as a working host.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { type BandDrawing, iconNames, recordDrawing } from '../../test/support/band-rig.ts';
import { CapturedLog } from '../../test/support/doubles.ts';
import { FakeEnemy, FakeKerzo, FakeTreasure } from '../../test/support/level-doubles.ts';
import { cellCentre, playRig, type PlayRig } from '../../test/support/play-rig.ts';
import { Resource } from '../battlefield/resource.ts';
import { EnemyCatalogue } from '../enemies/enemy-catalogue.ts';
import { DOLLAR_GLYPH } from '../engine/math-tools.ts';
import { Point } from '../engine/point.ts';
import { AtomicPhase, AtomicTower } from '../towers/atomic-tower.ts';
import type { Tower } from '../towers/tower.ts';
import { TowerCatalogue } from '../towers/tower-catalogue.ts';
import { candyBoxes } from './footer-pieces.ts';
import { type FooterHost, GameFooter } from './game-footer.ts';

/**
 * Replaced before each test and released after it, so that messages from one case never count in
 * another.
 */
let log: CapturedLog;
beforeEach(() => {
  log = new CapturedLog();
});
afterEach(() => log.release());

/**
 * The three fields left out come from the rig and the `sample` argument. The rest are optional, so
 * a case names only what it selects.
 */
type Selection = Partial<Omit<FooterHost, '_gameState' | '_level' | '_sample'>>;

/** A footer over the rig's level and game state, with the selection given. */
function footerOn(rig: PlayRig, selection: Selection, sample = false): GameFooter {
  // The defaults describe an empty selection. The spread must stay last, since that is what lets a
  // case replace a default, such as the rig's hero by a hidden one.
  const host: FooterHost = {
    _gameState: rig.gs,
    _level: rig.level,
    _sample: sample,
    kerzo: rig.hero,
    selectedTowers: [],
    selectedEnemy: null,
    hasSelection: false,
    selectedCellsCount: 0,
    towerBuildableResult: null,
    selectedResource: null,
    selectedTreasures: 0,
    ...selection,
  };
  return new GameFooter(host);
}

/**
 * The viewport has opacity 1, so the plates' recorded opacities are the footer's own factors, such
 * as 0.60.
 */
const draw = (footer: GameFooter): BandDrawing =>
  recordDrawing((frame, pixmap) => footer.draw(frame, pixmap, { rect: null, opacity: 1 }));

/** The pictures drawn over the band's three parts, by (left, right) and opacity. */
const bandParts = (drawing: BandDrawing): string[] =>
  drawing.icons
    .filter(
      (c) =>
        c.rect?.top === 416 &&
        c.rect.bottom === 480 &&
        [0, 69, 121, 424].includes(c.rect.left) &&
        c.icon !== 'white',
    )
    .map((c) => `${String(c.icon)} ${c.rect?.left}-${c.rect?.right} ${c.opacity.toFixed(2)}`);

/**
 * Keeps the drawing order, so comparing the whole list also proves that no further text was drawn.
 */
const texts = (drawing: BandDrawing): string[] => drawing.texts.map((t) => t.text);

/** A running tower of the kind on the cell. */
function towerOn(rig: PlayRig, kind: string, x: number, y: number): Tower {
  // The rest of the code may rely on a real tower: a kind that yields none stops the test here
  // with its name, not later with an unclear mismatch.
  const tower = rig.view.createOneTower(kind, cellCentre(x, y));
  if (!tower) throw new Error(`no ${kind}`);
  tower.setRun();
  return tower;
}

/** A hero underground. */
const hiddenHero = (rig: PlayRig): FakeKerzo =>
  Object.assign(new FakeKerzo(rig.journal), { phase: 'hidden' });

describe('the footer by selection', () => {
  it('nothing selected: only the faint band', () => {
    // Without a selected cell or enemy the background method returns before it draws a plate,
    // which leaves the white veil alone.
    const drawing = draw(footerOn(playRig(), {}));
    expect(iconNames(drawing)).toEqual(['64x64/white']);
    expect(drawing.icons[0]?.opacity).toBeCloseTo(0.1);
    expect(drawing.texts).toEqual([]);
  });

  // The columns are the case, the number of cells, the build word, whether the hero is hidden, the
  // sign and the texts. A hidden hero overrides the word: "yes" becomes "occupied", hence the
  // barred shovel and the underground message. Cells on the path get the same barred shovel but no
  // message.
  it.each([
    ['one free cell', 1, 'yes', false, '64x64/shovel', []],
    ['four free cells', 4, 'yes', false, '64x64/shovel', ['4']],
    ['cells under fog', 1, 'fog', false, '140x140/ask', ['Kerzo must first explore the island...']],
    ['cells too far', 1, 'too-far', false, '64x64/shovel-no', ['Kerzo is too far away to build...']],
    ['cells on the path', 2, 'no-pass', false, '64x64/shovel-no', []],
    [
      'free cells, the hero underground',
      3,
      'yes',
      true,
      '64x64/shovel-no',
      ["Kerzo can't do anything", "when he's underground..."],
    ],
  ] as const)('%s', (_case, count, word, hidden, sign, messages) => {
    const rig = playRig();
    const footer = footerOn(rig, {
      hasSelection: true,
      selectedCellsCount: count,
      towerBuildableResult: word,
      kerzo: hidden ? hiddenHero(rig) : rig.hero,
    });
    const drawing = draw(footer);
    // Free cells split the band at 68, and a gap is left around the split: the first plate ends at
    // 68 - 1 = 67 and the second starts at 68 + 1 = 69. The third starts at 424 whatever the
    // split.
    expect(bandParts(drawing)).toEqual(['99 0-67 0.60', '99 69-422 0.60', '122 424-487 0.60']);
    expect(iconNames(drawing)).toContain(sign);
    const signCall = drawing.icons.find((c) => `${c.channel}/${c.icon}` === sign);
    // Only several free cells with the hero in sight make room for a count. The shovel then
    // shrinks to 40 and is centred on (47, 448), so its corner is at 47 - 20 = 27 and 448 - 20 =
    // 428.
    if (count > 1 && word === 'yes' && !hidden) {
      expect(signCall?.rect).toMatchObject({ left: 27, top: 428, width: 40, height: 40 });
      expect(drawing.texts[0]).toMatchObject({
        text: String(count),
        x: 13,
        y: 439,
        size: 0.8,
        style: 'bold',
      });
    } else {
      // In all other cases the sign fills the whole footer box. The exact list of texts also shows
      // that the three cells under a hidden hero get no count.
      expect(signCall?.rect).toMatchObject({ left: 10, top: 421, width: 54, height: 54 });
      expect(texts(drawing)).toEqual(messages);
    }
  });

  it('one gun tower: its plates, its base and level, the arrow', () => {
    const rig = playRig();
    const gun = towerOn(rig, 'PlayButton.GunTower', 3, 2);
    const drawing = draw(footerOn(rig, { hasSelection: true, selectedCellsCount: 1, selectedTowers: [gun] }));
    // A selected tower moves the split to 120, so the plates meet around 119 and 121. Their
    // pictures 100 and 123 come from the catalogue entry of the gun tower.
    expect(bandParts(drawing)).toEqual(['100 0-119 0.60', '100 121-422 0.60', '123 424-487 0.60']);
    // The order matters because later pictures lie on top: the base, then the level badge, which
    // is 113 + level 0, then the arrow. Nothing may follow them, as the tower is neither damaged,
    // boosted, shaken nor upgrading.
    expect(iconNames(drawing).slice(-3)).toEqual(['64x64/8', '64x64/113', '64x64/104']);
  });

  it('a damaged tower boosted by a battery: its shield gauge and the battery with the boost', () => {
    const rig = playRig();
    const gun = towerOn(rig, 'PlayButton.GunTower', 3, 2);
    // Each value switches on one part of the box: a shield of at most 0.9 brings the gauge, a
    // boost above 1 the battery, and a shake time above 0 the cross.
    Object.assign(gun, { shield: 0.5, hasBattery: true, boosterPowerFactorSmooth: 2.6, shakeItUpTime: 1 });
    const drawing = draw(footerOn(rig, { hasSelection: true, selectedCellsCount: 1, selectedTowers: [gun] }));
    const names = iconNames(drawing);
    expect(names).toContain('64x64/battery-footer');
    // The boost sign takes the place of the arrow, so the two never appear together for a single
    // tower.
    expect(names).not.toContain('64x64/104');
    // The cross has to come last, or the base and the boost sign would cover it.
    expect(names.at(-1)).toBe('64x64/red-cross');
    // The boost is rounded to a whole number: trunc(2.6 + 0.5) = 3.
    expect(drawing.texts).toEqual([expect.objectContaining({ text: '3', y: 438, size: 0.7, style: 'bold' })]);
    const shield = drawing.icons.find(
      (c) => c.rect?.top === 421 && c.rect.height === 10 && c.icon === 'black',
    );
    expect(shield?.rect).toMatchObject({ left: 10, width: 54 });
  });

  // Towers of one kind keep that kind's plates, here 100 and 123. As soon as two kinds are mixed,
  // the neutral pair 166 and 167 is used, however many towers share a kind.
  it.each([
    ['two gun towers', ['PlayButton.GunTower', 'PlayButton.GunTower'], ['100', '123']],
    [
      'two gun towers and a laser tower',
      ['PlayButton.GunTower', 'PlayButton.GunTower', 'PlayButton.LaserTower'],
      ['166', '167'],
    ],
  ])('%s: the plates, picture 295 and their number', (_case, kinds, [first, second]) => {
    const rig = playRig();
    // The towers stand side by side on row 2, from column 3 onwards, so no two share a cell.
    const towers = kinds.map((kind, i) => towerOn(rig, kind, 3 + i, 2));
    const drawing = draw(
      footerOn(rig, { hasSelection: true, selectedCellsCount: kinds.length, selectedTowers: towers }),
    );
    expect(bandParts(drawing)).toEqual([
      `${first} 0-119 0.60`,
      `${first} 121-422 0.60`,
      `${second} 424-487 0.60`,
    ]);
    // Picture 295 stands in for the tower's own base when more than one is selected.
    expect(iconNames(drawing)).toEqual(expect.arrayContaining(['64x64/295', '64x64/104']));
    expect(drawing.texts).toEqual([
      expect.objectContaining({ text: String(kinds.length), y: 434, size: 1, style: 'bold' }),
    ]);
  });

  it('an enemy that carries six candies: two rows of boxes, five and one, two of them filled', () => {
    const rig = playRig();
    const candies = [new FakeTreasure(rig.journal), new FakeTreasure(rig.journal)];
    const enemy = Object.assign(new FakeEnemy(rig.journal, 'EnemyType.Tiny'), {
      transportCapacity: 6,
      attachedTreasures: candies,
      shield: 0.25,
      totalShield: 1,
      uselessTowers: ['PlayButton.RocketTower', 'PlayButton.LaserTower', 'PlayButton.GunTower'],
    });
    // No cells are selected here, and that is needed: with `hasSelection` set, the footer would
    // describe the cells and skip the enemy.
    const drawing = draw(footerOn(rig, { selectedEnemy: enemy }));
    expect(bandParts(drawing)).toEqual(['149 0-119 0.60', '149 121-422 0.60', '150 424-487 0.60']);
    const look = EnemyCatalogue.items['EnemyType.Tiny'];
    // The picture is matched on channel and icon together, because the same icon name or number
    // can occur in several channels.
    const picture = drawing.icons.find((c) => c.channel === look?.channel && c.icon === look.icon);
    expect(picture?.rect).toMatchObject({ left: 5, top: 416, width: 64, height: 64 });
    const boxes = drawing.icons.filter((c) => c.icon === 'empty-box').map((c) => c.rect?.center);
    // The boxes stand 24 apart from 138, and the row is full after five: 138 + 4 × 24 = 234. The
    // sixth starts a new row, 24 lower.
    expect(boxes.map((p) => p && Point.toKey(p))).toEqual([
      '138/436',
      '162/436',
      '186/436',
      '210/436',
      '234/436',
      '138/460',
    ]);
    // Six boxes but two attached candies, so two shadows: the capacity sets the boxes and the load
    // fills them.
    expect(drawing.icons.filter((c) => c.icon === 'circle-shadow')).toHaveLength(2);
    // The offered kinds that cannot hurt it, in the order of its own list: the laser, then the gun.
    const crossed = drawing.icons.filter((c, i) => drawing.icons[i + 1]?.icon === 'red-cross');
    // A picture counts as crossed when the very next call draws the cross. The rocket tower is in
    // `uselessTowers` too, yet it must not show up. The order differs from that list as well,
    // where the laser and the gun come after the rocket.
    expect(crossed.map((c) => [c.icon, c.rect?.center.x])).toEqual([
      [TowerCatalogue.iconBase('PlayButton.LaserTower'), 278],
      [TowerCatalogue.iconBase('PlayButton.GunTower'), 333],
    ]);
    // The full gauge is 52 wide, and a shield of 0.25 out of 1 fills 13 of it.
    expect(drawing.icons.find((c) => c.icon === 'red')?.rect?.width).toBeCloseTo(52 * 0.25);
  });

  it.each([
    [1, [[154, 448, 44]]],
    [
      2,
      [
        [154, 448, 44],
        [202, 448, 44],
      ],
    ],
    [
      3,
      [
        [138, 448, 20],
        [162, 448, 20],
        [186, 448, 20],
      ],
    ],
    [
      7,
      [
        [138, 436, 22],
        [162, 436, 22],
        [186, 436, 22],
        [210, 436, 22],
        [234, 436, 22],
        [138, 460, 22],
        [162, 460, 22],
      ],
    ],
  ])('the candy boxes of a carrier of %i', (capacity, expected) => {
    expect(candyBoxes(capacity).map((b) => [b.center.x, b.center.y, b.size])).toEqual(expected);
  });

  it('the hero, half infected: his plates blended towards the enemy plates, his face and infection', () => {
    const rig = playRig();
    const hero = Object.assign(new FakeKerzo(rig.journal), { infection: 0.5 });
    // The same object is both the selected enemy and the host's hero, as in play. The footer picks
    // the hero's description by the `isKerzo` flag of the selected enemy.
    const drawing = draw(footerOn(rig, { selectedEnemy: hero, kerzo: hero }));
    // The hero's plates are drawn at full strength and the enemy plates over them at the
    // infection, 0.50. The leftmost part is drawn without a mix, so it has one entry and not two.
    expect(bandParts(drawing)).toEqual([
      '334 0-119 1.00',
      '334 121-422 1.00',
      '149 121-422 0.50',
      '335 424-487 1.00',
      '150 424-487 0.50',
    ]);
    expect(iconNames(drawing)).toEqual(expect.arrayContaining(['64x64/kerzo-face', '64x64/104']));
    const infection = drawing.icons.find((c) => c.icon === 'green' && c.rect?.top === 419);
    // Half of the 52 wide gauge.
    expect(infection?.rect?.width).toBeCloseTo(26);
  });

  // The three kinds reach the three branches in turn: a footer text of its own comes first, then
  // the price for what cannot be carried, then the general pick-up text. A message may come out as
  // two lines, each recorded as its own text.
  it.each([
    [
      'a hint scroll, with a footer text',
      'ResourceType.Hint',
      ['Kerzo can pick up this parchment', 'to discover new tips...'],
    ],
    ['a quartz, that cannot be carried', 'ResourceType.Quartz', [`${DOLLAR_GLYPH} 1000`]],
    [
      'a battery, that can be carried',
      'ResourceType.Battery',
      ['Kerzo can transport this', 'object on a tower...'],
    ],
  ])('%s', (_case, kind, expected) => {
    const rig = playRig();
    // A real resource is needed, because the footer reads the footer text and the price only from
    // instances of this class.
    const resource = new Resource(rig.gs, rig.level);
    resource.initialise(cellCentre(4, 4), kind);
    const drawing = draw(
      footerOn(rig, { hasSelection: true, selectedCellsCount: 1, selectedResource: resource }),
    );
    expect(bandParts(drawing)).toEqual(['151 0-119 0.60', '151 121-422 0.60', '152 424-487 0.60']);
    expect(drawing.icons.find((c) => c.icon === resource.icon)?.rect).toMatchObject({ left: 10, top: 421 });
    expect(texts(drawing)).toEqual(expected);
  });

  it('candies on the cell: the candy, the arrow and their number', () => {
    const rig = playRig();
    const drawing = draw(footerOn(rig, { hasSelection: true, selectedCellsCount: 1, selectedTreasures: 3 }));
    expect(bandParts(drawing)).toEqual(['151 0-119 0.60', '151 121-422 0.60', '152 424-487 0.60']);
    expect(iconNames(drawing)).toEqual(expect.arrayContaining(['64x64/treasure1', '64x64/104']));
    // The whole object is compared, not a part of it, so the pen position, size and style are all
    // fixed. Candies are looked at before a resource when both lie on the cells.
    expect(drawing.texts).toEqual([{ text: '3', x: 140, y: 436, size: 0.9, style: 'bold' }]);
  });
});

describe('the footer while the hero is underground', () => {
  it('a selected tower shows the balloon instead of its upgrade', () => {
    const rig = playRig();
    const gun = towerOn(rig, 'PlayButton.GunTower', 3, 2);
    // Brings the tower into an upgrade, which the footer shows as a hatched gauge.
    gun.setLevel(null, null, 1, 0);
    const selection = { hasSelection: true, selectedCellsCount: 1, selectedTowers: [gun] };
    // Drawn first with the hero in sight to prove that the gauge is there. Without this the later
    // check that it is gone could pass for a tower that never had one.
    const shown = draw(footerOn(rig, selection));
    expect(shown.icons.some((c) => c.icon === 'hatching')).toBe(true);
    const hidden = draw(footerOn(rig, { ...selection, kerzo: hiddenHero(rig) }));
    expect(texts(hidden)).toEqual(["Kerzo can't do anything", "when he's underground..."]);
    expect(hidden.icons.some((c) => c.icon === 'hatching')).toBe(false);
  });

  // The progress of -1 only marks the ready case and is never written to the tower. The last
  // column tells whether the red gauge is expected.
  it.each([
    ['ready', -1, ['Ready to fire'], false],
    ['in fission', 0.4, [], true],
  ])('an atomic tower %s still shows its state', (_case, progress, expected, gauge) => {
    const rig = playRig();
    const atomic = towerOn(rig, 'PlayButton.AtomicTower', 3, 2);
    // Narrows the type, so that the phase can be set below, and stops the test if the catalogue
    // returns another class.
    if (!(atomic instanceof AtomicTower)) throw new Error('no atomic tower');
    // The time is set from the wanted progress: 10 × 0.4 = 4 of a duration of 10.
    if (progress > 0)
      Object.assign(atomic, { phase: AtomicPhase.Fission, phaseDuration: 10, phaseTime: 10 * progress });
    else atomic.phase = AtomicPhase.WaitingOrder;
    const selection = { hasSelection: true, selectedCellsCount: 1, selectedTowers: [atomic] };
    const drawing = draw(footerOn(rig, { ...selection, kerzo: hiddenHero(rig) }));
    // The hero is underground here as well, but a single atomic tower makes the footer treat him
    // as present, so there is no balloon. The ready text is drawn only while the fission progress
    // is not above 0.
    expect(texts(drawing)).toEqual(expected);
    // The gauge's rectangle starts at 432 with a border of 3, so its fill is found at 435.
    const fill = drawing.icons.find((c) => c.icon === 'red' && c.rect?.top === 435);
    expect(fill !== undefined).toBe(gauge);
    // Its base without a level badge.
    expect(iconNames(drawing)).not.toContain('64x64/113');
  });
});

describe('the footer elsewhere', () => {
  it.each([
    ['the preview', 'standard', true],
    ['the section-closing level', 'ended-section', false],
  ])('draws nothing on %s', (_case, levelType, sample) => {
    const rig = playRig();
    rig.level.levelType = levelType;
    // The selection would normally bring plates and a shovel. An empty result therefore comes from
    // the early return, which also skips the white veil.
    const footer = footerOn(
      rig,
      { hasSelection: true, selectedCellsCount: 1, towerBuildableResult: 'yes' },
      sample,
    );
    expect(draw(footer).icons).toEqual([]);
  });

  it('the play view draws its footer with its own selection', () => {
    const rig = playRig();
    // Both steps empty the selection, so that the first drawing starts from none whatever the rig
    // had selected.
    rig.view.deselectAll();
    rig.view._selectedCells?.clear();
    rig.runFrame();
    const none = recordDrawing((frame, pixmap) =>
      rig.view._gameFooter.draw(frame, pixmap, { rect: null, opacity: 1 }),
    );
    expect(iconNames(none)).toEqual(['64x64/white']);
    // No frame runs between this and the next drawing: the footer reads its host while it draws,
    // so the new selection shows at once.
    rig.view.selectedEnemy = rig.hero;
    const hero = recordDrawing((frame, pixmap) =>
      rig.view._gameFooter.draw(frame, pixmap, { rect: null, opacity: 1 }),
    );
    expect(iconNames(hero)).toContain('64x64/kerzo-face');
    // Missing pictures are tolerated under test; any other logged error fails.
    expect(log.errors.filter((e) => !e.startsWith('Image not found'))).toEqual([]);
  });
});
