/*
 * Drives the play button bar through a rig that joins a level, a hero, a view and a game state.
 * Most tests put the rig into a state, select cells, towers or the hero, then read the protocol's
 * answers through the game state or click an id and check what changed on the towers, the hero or
 * the capital. Others look at the layout and at the drawn icon, and the last one sends pointer
 * events through whole game frames. The error log is captured around each test, so an unexpected
 * logged error fails a test whose own expectations hold.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DOLLAR_GLYPH } from '../engine/math-tools.ts';
import { Pixmap } from '../engine/pixmap.ts';
import { Point } from '../engine/point.ts';
import { Rect } from '../engine/rect.ts';
import { setBuildTargetForTest } from '../engine/version.ts';
import { CapturedLog } from '../../test/support/doubles.ts';
import { makeRecordingFrame } from '../../test/support/engine-frame.ts';
import { ButtonsLevel, type ButtonsRig, buttonsRig } from '../../test/support/play-buttons-rig.ts';

let log: CapturedLog;
// A new capture for each test keeps the errors of one test from being counted against the next.
beforeEach(() => {
  log = new CapturedLog();
});
afterEach(() => {
  // The test frames load no pictures: what the drawing layer misses there is the art tests' matter.
  const errors = log.errors.filter((e) => !e.startsWith('Image not found'));
  // The capture is released before the expectation, because a failing expectation throws and would
  // otherwise leave the log captured for the following tests.
  log.release();
  expect(errors).toEqual([]);
  vi.restoreAllMocks();
});

const GUN = 'PlayButton.GunTower';
const ATOMIC = 'PlayButton.AtomicTower';
const WEATHER = 'PlayButton.WeatherTower';
const WALL = 'PlayButton.WallTower';

/** The protocol's answers of one id, as the button reads them through the game state. */
function answers(r: ButtonsRig, id: string) {
  // The questions go to the game state and not to the bar, so the forwarding between the two is
  // tested along with the rules.
  const gs = r.gs;
  return {
    visible: gs.isVisible(id),
    locked: gs.isLocked(id),
    enabled: gs.isEnabled(id),
    flashed: gs.isFlashed(id),
    bullet: gs.getBullet(id),
  };
}

/**
 * Amounts below 1000 have a space after the glyph and amounts from 1000 on have none, so 75 is
 * written with the space and 1000 without it.
 */
const $ = (n: number) => (n >= 1000 ? `${DOLLAR_GLYPH}${n}` : `${DOLLAR_GLYPH} ${n}`);

describe('the build buttons', () => {
  it('three free cells of a row show the price of three towers and build them 0.5 s apart, row order', () => {
    const r = buttonsRig();
    // The two pairs are the corner cells of the selection: columns 2 to 4 of row 4, which makes
    // three cells. At 25 for one gun the bullet reads 75.
    r.selectCells([2, 4], [4, 4]);
    expect(r.view.isTowerBuildable).toBe(true);
    expect(answers(r, GUN)).toEqual({
      visible: true,
      locked: false,
      enabled: true,
      flashed: false,
      bullet: $(75),
    });
    r.click(GUN);
    // Positions are turned back into cells, so the columns 2, 3 and 4 can be compared directly and
    // the order of building shows in the list.
    const built = r.view.selectedTowers.map((t) => [
      t.position && Point.convertToDiscret(t.position).x,
      t.towerStatus,
      t.buildDelay,
    ]);
    // The delay is the index in the row times 0.5 s: 0, 0.5 and 1. Only the tower without a delay
    // starts in the Build status; the others wait for their turn.
    expect(built).toEqual([
      [2, 'TowerStatus.Build', 0],
      [3, 'TowerStatus.WaitBuild', 0.5],
      [4, 'TowerStatus.WaitBuild', 1],
    ]);
    // The new towers replace the cells as the selection, in the same order as they were appended
    // to the level.
    expect(r.view.selectedTowers).toEqual(r.level.towers);
    // The hero receives one fire target for each new tower, at that tower's position.
    expect(r.hero.laserPistolFireTargets).toEqual(r.level.towers.map((t) => t.position));
  });

  // The limit is inclusive: three guns cost 75, so 75 is enough and 74 is not. A lack of money
  // disables the button but does not lock it, which keeps it apart from a kind that the mission
  // forbids.
  it.each([
    ['the capital covers the cells', 75, { enabled: true, locked: false }],
    ['the capital falls one short', 74, { enabled: false, locked: false }],
  ])('%s', (_name, dollars, expected) => {
    const r = buttonsRig();
    r.selectCells([2, 4], [4, 4]);
    r.gs.currentDollar = dollars;
    const { enabled, locked } = answers(r, GUN);
    expect({ enabled, locked }).toEqual(expected);
    // The click is sent in both cases. The bar asks again whether the id is enabled before it
    // builds, so with 74 no tower is made, not even the two that the capital would cover.
    r.click(GUN);
    expect(r.level.towers.length).toBe(expected.enabled ? 3 : 0);
  });

  // Atomic and weather towers are limited to one on the level, and a second gun is allowed. The
  // third row shows that the limit looks at the same kind only, not at any standing tower.
  it.each([
    ['an atomic tower already stands', ATOMIC, ATOMIC, true],
    ['a weather tower already stands', WEATHER, WEATHER, true],
    ['a gun stands beside an atomic button', GUN, ATOMIC, false],
    ['two guns may stand', GUN, GUN, false],
  ])('%s: the build button is struck through or not', (_name, standing, button, locked) => {
    const r = buttonsRig((level) => (level.offered = [GUN, ATOMIC, WEATHER]));
    // The standing tower is at cell 0, 0, away from the selected cell 3, 4, so the cell itself
    // stays buildable and only the rule about the kind can lock the button.
    r.tower(standing, 0, 0, false);
    r.selectCells([3, 4], [3, 4]);
    expect(answers(r, button)).toMatchObject({ visible: true, locked, enabled: !locked });
  });

  it.each([
    ['a tower among the cells', (r: ButtonsRig) => r.tower(GUN, 3, 4)],
    ['the hero hides underground', (r: ButtonsRig) => (r.hero.phase = 'hidden')],
    [
      'the mission does not offer the kind yet',
      (r: ButtonsRig) => vi.spyOn(r.level, 'isTowerEnable').mockReturnValue(false),
    ],
  ])('no build button with %s', (_name, setUp) => {
    const r = buttonsRig();
    // The set-up comes before the selection because a tower must already stand on its cell for the
    // selection to pick it up.
    setUp(r);
    r.selectCells([2, 4], [4, 4]);
    expect(answers(r, GUN).visible).toBe(false);
    r.click(GUN);
    // In the first case the standing tower is in both lists, so both counts are 1. In the other
    // two cases nothing stands and nothing is built, so both are 0.
    expect(r.level.towers.length).toBe(r.view.selectedTowers.length);
  });

  it('the mission strikes a kind through', () => {
    const r = buttonsRig((level) => (level.lockedKinds = [GUN]));
    r.selectCells([3, 4], [3, 4]);
    expect(answers(r, GUN)).toMatchObject({ visible: true, locked: true, enabled: false });
  });
});

describe('the tower buttons', () => {
  // The picture number is the highest current level among the selected guns that can still rise.
  // Guns at 0 and 2 under a highest level of 3 give 2, while guns at 0 and 3 give 0, because the
  // one at 3 is finished and is left out. With no gun left to upgrade the number falls back to 0
  // and the button is hidden.
  it.each([
    ['a gun at level 2 below the highest level 3 names the last upgrade', 3, [2], 2, true],
    ['a gun at level 1 names the second', 3, [1], 1, true],
    ['a gun at level 0 names the first', 3, [0], 0, true],
    ['a gun at the highest level hides the button', 3, [3], 0, false],
    ['a gun at level 1 on a level whose highest is 2 names the second', 2, [1], 1, true],
    ['the highest level among guns at 0 and 2', 3, [0, 2], 2, true],
    ['a gun at the top does not name a level beside one at 0', 3, [0, 3], 0, true],
  ])('%s', (_name, max, levels, picture, visible) => {
    const r = buttonsRig((level) => (level.max = max));
    r.select(...levels.map((l, i) => Object.assign(r.tower(GUN, i, 4), { currentLevel: l })));
    expect(r.gs.isSelected('PlayButton.Upgrade')).toBe(picture);
    expect(r.gs.isVisible('PlayButton.Upgrade')).toBe(visible);
  });

  it('the selected gun at level 2 draws "button-upgrade4" in bottom-left slot 2', () => {
    const r = buttonsRig();
    r.select(Object.assign(r.tower(GUN, 3, 4), { currentLevel: 2 }));
    // The replaced drawIcon only records its calls, so no picture has to be loaded. In each call,
    // index 2 is the icon name and index 3 the rectangle.
    const drawn = vi.spyOn(Pixmap.prototype, 'drawIcon').mockImplementation(() => {});
    r.bar.draw(r.frame, new Pixmap(), { rect: new Rect(0, 0, 800, 480), opacity: 1 });
    const upgrade = drawn.mock.calls.find((call) => call[2] === 'button-upgrade4');
    expect(upgrade?.[3]).toEqual(new Rect(220, 423, 50, 50));
  });

  // The pulse needs both a low shield and enough capital: 0.4 pulses with 1000 but not with 19,
  // one short of the price of 20. A shield above 0.9 has no price at all, so its bullet is null
  // and not a zero amount.
  it.each([
    ['a shield above 0.9 needs no repair', 0.95, 1000, { enabled: false, flashed: false, bullet: null }],
    ['a shield of 0.4 makes the repair pulse', 0.4, 1000, { enabled: true, flashed: true, bullet: $(20) }],
    [
      'a shield of 0.7 is repaired without a pulse',
      0.7,
      1000,
      { enabled: true, flashed: false, bullet: $(12) },
    ],
    [
      'a capital short of the repair neither pulses nor takes it',
      0.4,
      19,
      { enabled: false, flashed: false, bullet: $(20) },
    ],
  ])('%s', (_name, shield, dollars, expected) => {
    const r = buttonsRig();
    r.select(Object.assign(r.tower(GUN, 3, 4), { shield }));
    r.gs.currentDollar = dollars;
    // Visible and not locked hold for all four rows: a repair that is not needed or not affordable
    // stays on the bar, merely disabled.
    expect(answers(r, 'PlayButton.Repair')).toEqual({ visible: true, locked: false, ...expected });
  });

  // In the mixed selection the gun alone is enough to bring Upgrade and ToSell, which a lone
  // weather tower does not show. The Weather button goes the other way and disappears as soon as a
  // gun is selected beside the weather tower.
  it.each([
    ['one running gun', [GUN], { upgrade: true, repair: true, sell: true, atomic: false, weather: false }],
    [
      'one atomic tower',
      [ATOMIC],
      { upgrade: false, repair: false, sell: false, atomic: true, weather: false },
    ],
    [
      'one weather tower',
      [WEATHER],
      { upgrade: false, repair: true, sell: false, atomic: false, weather: true },
    ],
    ['one wall', [WALL], { upgrade: false, repair: true, sell: true, atomic: false, weather: false }],
    [
      'a gun and a weather tower',
      [GUN, WEATHER],
      { upgrade: true, repair: true, sell: true, atomic: false, weather: false },
    ],
  ])('which tower buttons show for %s', (_name, kinds, expected) => {
    const r = buttonsRig();
    r.select(...kinds.map((kind, i) => r.tower(kind, i, 4)));
    const shown = (id: string) => r.gs.isVisible(id);
    expect({
      upgrade: shown('PlayButton.Upgrade'),
      repair: shown('PlayButton.Repair'),
      sell: shown('PlayButton.ToSell'),
      atomic: shown('PlayButton.Atomic'),
      weather: shown('PlayButton.Weather'),
    }).toEqual(expected);
  });

  it('the hero underground hides every tower action', () => {
    const r = buttonsRig();
    r.select(Object.assign(r.tower(GUN, 3, 4), { shield: 0.5 }));
    r.hero.phase = 'hidden';
    for (const id of ['PlayButton.Upgrade', 'PlayButton.Repair', 'PlayButton.ToSell'])
      expect(r.gs.isVisible(id)).toBe(false);
  });

  it.each([
    ['waiting for the order', true, { visible: true, locked: false, enabled: true }],
    ['in fission', false, { visible: true, locked: true, enabled: false }],
  ])('the atomic order while the tower is %s', (_name, ready, expected) => {
    const r = buttonsRig();
    // Only the ready flag differs between the two rows. An atomic tower already in fission keeps
    // its button on the bar, but locked, so the order cannot be given twice.
    r.select(Object.assign(r.tower(ATOMIC, 3, 4), { isInfernoReady: ready }));
    expect(answers(r, 'PlayButton.Atomic')).toMatchObject(expected);
  });

  it.each([
    ['the mission locks upgrades', { isUpgradeLocked: true }, 'PlayButton.Upgrade'],
    ['the mission locks repairs', { isRepairLocked: true }, 'PlayButton.Repair'],
    ['the mission locks sales', { isToSellLocked: true }, 'PlayButton.ToSell'],
  ])('%s: struck through', (_name, locks, id) => {
    const r = buttonsRig((level) => Object.assign(level, locks));
    // The shield of 0.5 gives Repair something to do, so it is the mission's lock that disables
    // the button and not a tower in good condition.
    r.select(Object.assign(r.tower(GUN, 3, 4), { shield: 0.5 }));
    expect(answers(r, id)).toMatchObject({ visible: true, locked: true, enabled: false, flashed: false });
  });

  it('a mission that locks upgrades strikes the button through beside a tower that is still building', () => {
    const r = buttonsRig((level) => (level.isUpgradeLocked = true));
    r.select(r.tower(GUN, 3, 4), r.tower(GUN, 4, 4, false));
    expect(answers(r, 'PlayButton.Upgrade')).toMatchObject({ visible: true, locked: true, enabled: false });
  });

  // The sale is locked only when no selected tower may be sold. One free tower among two keeps the
  // button enabled with an amount, and with none free the bullet is null.
  it.each([
    ['every selected tower is locked for sale', [true, true], { locked: true, enabled: false, bullet: null }],
    ['one of two is locked for sale', [true, false], { locked: false, enabled: true, bullet: $(12) }],
  ])('the sale when %s', (_name, locks, expected) => {
    const r = buttonsRig();
    r.select(...locks.map((isToSellLocked, i) => Object.assign(r.tower(GUN, i, 4), { isToSellLocked })));
    expect(answers(r, 'PlayButton.ToSell')).toMatchObject({ visible: true, ...expected });
  });
});

describe('the hero buttons', () => {
  it('the hero underground, carrying nothing: Emerge over a faint Burrow, Info, Tips and Hints struck through', () => {
    // The build target is shared by all tests of the module, so the previous value is kept and put
    // back in the finally block even when an expectation fails.
    const previous = setBuildTargetForTest('debug');
    try {
      const r = buttonsRig((level) => (level.tipsPages = [{ title: 'x' } as never]));
      r.selectHero();
      r.hero.phase = 'hidden';
      // The checks run from strongest to weakest: a hidden button is not examined further, a lock
      // outranks the enabled answer, and faint is what remains, visible and unlocked but disabled.
      const look = (id: string) => {
        const a = answers(r, id);
        return !a.visible ? 'hidden' : a.locked ? 'struck' : a.enabled ? 'shown' : 'faint';
      };
      const ids = ['KerzoBurrow', 'KerzoEmerge', 'KerzoInfo', 'KerzoTips', 'KerzoHints'];
      expect(ids.map((id) => look(`PlayButton.${id}`))).toEqual([
        'faint',
        'shown',
        'struck',
        'struck',
        'struck',
      ]);
      // Both buttons share one rectangle. The bar draws in creation order and Emerge is made after
      // Burrow, so Emerge lies on top.
      expect(r.bar.getButtonRect('PlayButton.KerzoEmerge')).toEqual(
        r.bar.getButtonRect('PlayButton.KerzoBurrow'),
      );
    } finally {
      setBuildTargetForTest(previous);
    }
  });

  // A carried resource hides Burrow altogether, while a mission lock leaves it visible and struck
  // through.
  it.each([
    ['standing idle', (_r: ButtonsRig) => {}, { burrow: 'shown', emerge: 'hidden' }],
    [
      'carrying a battery',
      (r: ButtonsRig) => (r.hero.transportedResourceType = 'ResourceType.Battery'),
      { burrow: 'hidden', emerge: 'hidden' },
    ],
    [
      'on a mission that locks burrowing',
      (r: ButtonsRig) => (r.level.isBurrowLocked = true),
      { burrow: 'struck', emerge: 'hidden' },
    ],
  ])('the hero %s', (_name, setUp, expected) => {
    const r = buttonsRig();
    r.selectHero();
    setUp(r);
    const look = (id: string) => {
      const a = answers(r, id);
      return !a.visible ? 'hidden' : a.locked ? 'struck' : a.enabled ? 'shown' : 'faint';
    };
    expect({ burrow: look('PlayButton.KerzoBurrow'), emerge: look('PlayButton.KerzoEmerge') }).toEqual(
      expected,
    );
  });

  it('burrow and emerge: the clicks order the hero and drop his selection', () => {
    const r = buttonsRig();
    r.selectHero();
    r.click('PlayButton.KerzoBurrow');
    expect([r.hero.phase, r.view.isKerzoSelected]).toEqual(['burrow', false]);
    // The phase is set by hand because no frame is stepped here. The hero is selected again
    // because the first click dropped the selection, and Emerge needs both the selection and the
    // hidden phase.
    r.hero.phase = 'hidden';
    r.selectHero();
    r.click('PlayButton.KerzoEmerge');
    expect([r.hero.phase, r.view.isKerzoSelected]).toEqual(['emerge', false]);
  });

  it('no hero button without the hero selected; the footer info and deselection follow any selection', () => {
    const r = buttonsRig();
    // The four ids are two hero buttons followed by two general ones, so a cell selection changes
    // only the second half of the list.
    const shown = () =>
      ['KerzoBurrow', 'KerzoInfo', 'FooterInfo', 'Deselect'].map((id) => r.gs.isVisible(`PlayButton.${id}`));
    expect(shown()).toEqual([false, false, false, false]);
    r.selectCells([3, 4], [3, 4]);
    expect(shown()).toEqual([false, false, true, true]);
    r.click('PlayButton.Deselect');
    expect([r.view.hasSelection, ...shown()]).toEqual([false, false, false, false, false]);
  });
});

describe('the clock buttons and the layout', () => {
  it('Skip shows while the wave is counted down, pulses unless paused, and brings the wave at once', () => {
    const r = buttonsRig();
    // Half of the full delay puts the level in the middle of its countdown.
    r.level.delayBeforeWave = r.level.getDelayBeforeWave() / 2;
    expect(answers(r, 'PlayButton.Skip')).toMatchObject({ visible: true, flashed: true });
    expect(answers(r, 'PlayButton.Run').flashed).toBe(false);
    // Pausing swaps the pulse: Skip stops and Run starts, so the two never pulse together in this
    // test.
    r.gs.pause = true;
    expect([answers(r, 'PlayButton.Skip').flashed, answers(r, 'PlayButton.Run').flashed]).toEqual([
      false,
      true,
    ]);
    // The game is still paused at this point, so the click also shows that pausing does not
    // disable Skip. Once the delay is 0 the button has nothing to skip and hides.
    r.click('PlayButton.Skip');
    expect([r.level.delayBeforeWave, r.gs.isVisible('PlayButton.Skip')]).toEqual([0, false]);
  });

  it('the bar makes the buttons in their order, the offered kinds by rank, active with the view', () => {
    // The null is an offered slot without a tower kind. It makes no button but keeps its place, so
    // the wall stays at index 2.
    const r = buttonsRig((level) => (level.offered = [GUN, null, WALL]));
    expect(r.bar.buttons.map((b) => b.name.replace('PlayButton.', ''))).toEqual([
      'Skip',
      'Run',
      'Exit',
      'HeaderLeft',
      'HeaderEnemies',
      'HeaderRight',
      'FooterInfo',
      'Upgrade',
      'Repair',
      'ToSell',
      'Atomic',
      'Weather',
      'GunTower',
      'WallTower',
      'KerzoBurrow',
      'KerzoEmerge',
      'KerzoInfo',
      'KerzoTips',
      'KerzoHints',
      'Deselect',
    ]);
    expect(r.bar.buttons.every((b) => b.active)).toBe(true);
    // The wall at index 2 starts at x 220, against x 80 when it is offered first, further below. A
    // kind that is not offered has no rectangle.
    expect(r.bar.getButtonRect(WALL)).toEqual(new Rect(220, 423, 50, 50));
    expect(r.bar.getButtonRect(ATOMIC)).toBeNull();
    // On a screen of 800 by 480 this leaves a margin of 7 on the right and at the bottom: 743 + 50
    // = 793 and 423 + 50 = 473.
    expect(r.bar.getButtonRect('PlayButton.Exit')).toEqual(new Rect(743, 423, 50, 50));
    // A level being prepared (its teachers ask while it initialises) is answered before its buttons exist.
    const next = new ButtonsLevel(r.gs, 'ButtonsLevel');
    next.offered = [WALL];
    // Only the level changes and createButtons is not called again, so the bar still holds the
    // buttons of the first level. The rectangle is worked out from the current level on each
    // request, and the wall moves to x 80.
    r.gs._level = next;
    expect(r.bar.getButtonRect(WALL)).toEqual(new Rect(80, 423, 50, 50));
    const exit = r.bar.buttons.find((b) => b.name === 'PlayButton.Exit');
    expect([exit?.action, exit?.fades]).toEqual(['Phase.Pause', { out: 'fadeOut', in: 'fadeInPlay' }]);
  });

  it('a click on a disabled button does nothing', () => {
    const r = buttonsRig();
    const tower = Object.assign(r.tower(GUN, 3, 4), { shield: 0.4 });
    r.select(tower);
    // A shield of 0.4 costs 20 to repair, so 5 leaves the button disabled. Checking shield and
    // capital together excludes a repair without payment and a payment without repair.
    r.gs.currentDollar = 5;
    r.click('PlayButton.Repair');
    expect([tower.shield, r.gs.currentDollar]).toEqual([0.4, 5]);
  });
});

describe('a button of the bar in a real frame', () => {
  it('a press and a release on Upgrade upgrade the tower selected on the battlefield', () => {
    const r = buttonsRig();
    const tower = r.tower(GUN, 3, 4);
    // The tower is chosen by selecting its cell, not handed to the view directly, so this test
    // also covers the way from the battlefield to the selection.
    r.selectCells([3, 4], [3, 4]);
    expect(r.view.selectedTowers).toEqual([tower]);
    // One frame is both updates in this order with a time step of 1/60 s. Running it after each
    // pointer event lets the button see move, press and release in separate steps.
    const frame = () => {
      const f = makeRecordingFrame();
      r.game.updateWithClip(f, 1 / 60);
      r.game.updateWithoutClip(f, 1 / 60);
    };
    // The rectangle at 220, 423 with sides of 50 has its centre at 245, 448. If the button had no
    // rectangle, the pointer would go to the corner and the final expectation would fail.
    const centre = r.bar.getButtonRect('PlayButton.Upgrade')?.center ?? new Point(0, 0);
    r.game.pointerMove(centre, false);
    frame();
    r.game.pointerDown(centre, false);
    frame();
    r.game.pointerUp(centre, false);
    frame();
    frame();
    // The click has paid and started the upgrade: the status is Upgrade, and finalLevel already
    // names the level aimed at, 1.
    expect([r.gs.currentDollar, tower.towerStatus, tower.finalLevel]).toEqual([
      975,
      'TowerStatus.Upgrade',
      1,
    ]);
  });
});
