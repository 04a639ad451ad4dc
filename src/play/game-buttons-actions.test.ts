/*
 * Drives the play buttons through a rig that selects towers or cells, clicks a button and, where a
 * question opens, answers yes, then checks what the action left behind. The first group compares
 * capital, score and score details before and after one click. The second looks at which towers an
 * action takes and at their state, the hero's rays, sounds and questions. The last builds an
 * atomic and a weather tower by their buttons and uses both. Every test makes its own rig, and
 * shared hooks fail a test that logged an error.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DOLLAR_GLYPH } from '../engine/math-tools.ts';
import type { Tower } from '../towers/tower.ts';
import { TowerCatalogue } from '../towers/tower-catalogue.ts';
import { AtomicPhase, type AtomicTower } from '../towers/atomic-tower.ts';
import { CapturedLog } from '../../test/support/doubles.ts';
import { type ButtonsRig, buttonsRig, type OrderAtomicTower } from '../../test/support/play-buttons-rig.ts';

let log: CapturedLog;
beforeEach(() => {
  log = new CapturedLog();
});
afterEach(() => {
  // The errors are read before the log is released, and the check comes last: a failing
  // expectation throws, and placed earlier it would skip the clean-up and leave the spies to the
  // next test.
  const errors = log.errors;
  log.release();
  vi.restoreAllMocks();
  expect(errors).toEqual([]);
});

const GUN = 'PlayButton.GunTower';
const ATOMIC = 'PlayButton.AtomicTower';
const WEATHER = 'PlayButton.WeatherTower';

/** A running gun on the cell with the given level and shield. */
function gun(r: ButtonsRig, x: number, currentLevel = 0, shield = 1): Tower {
  // Object.assign writes into the rig's tower and returns that same object, so a test can go on
  // reading the tower that it selected.
  return Object.assign(r.tower(GUN, x, 4), { currentLevel, shield });
}

/** What one action changed: the capital, the score and the score details of tower actions. */
function runAction(r: ButtonsRig, act: () => void) {
  // Capital and score are returned as differences, so both are read before the action runs.
  const dollars = r.gs.currentDollar;
  const score = r.gs.score;
  act();
  // A key without a detail is left out, so an expected {} also proves that no entry was made.
  // Unlike capital and score, the details are the totals as they stand, which is why each case
  // needs a fresh rig.
  const details = Object.fromEntries(
    ['Res.Score.TowerUpgrade', 'Res.Score.TowerRepair', 'Res.Score.TowerSell'].flatMap((key) => {
      const detail = r.gs.scoreDetails.get(key);
      return detail ? [[key.replace('Res.Score.', ''), detail]] : [];
    }),
  );
  return { dollars: r.gs.currentDollar - dollars, score: r.gs.score - score, details };
}

describe('capital and score after each tower action', () => {
  it.each([
    {
      name: 'building three guns pays 25 each and scores nothing',
      act: (r: ButtonsRig) => {
        // The two corners span columns 2 to 4 of row 4: three cells, so 3 × 25 = 75.
        r.selectCells([2, 4], [4, 4]);
        r.click(GUN);
      },
      expected: { dollars: -75, score: 0, details: {} },
    },
    {
      name: 'upgrading guns at levels 0 and 1 pays 25 and 50 and scores 2 each',
      act: (r: ButtonsRig) => {
        r.select(gun(r, 2, 0), gun(r, 3, 1));
        r.click('PlayButton.Upgrade');
      },
      expected: { dollars: -75, score: 4, details: { TowerUpgrade: { quantity: 2, total: 4 } } },
    },
    {
      name: 'upgrading a gun at the top and one below pays for the one below only',
      act: (r: ButtonsRig) => {
        // Level 3 is not below the level's highest, so that gun is skipped; the other goes from 2
        // to 3 for 500 and scores 2 once.
        r.select(gun(r, 2, 3), gun(r, 3, 2));
        r.click('PlayButton.Upgrade');
      },
      expected: { dollars: -500, score: 2, details: { TowerUpgrade: { quantity: 1, total: 2 } } },
    },
    {
      name: 'repairing pays for the damaged gun only, not the sound one nor the atomic tower',
      act: (r: ButtonsRig) => {
        const atomic = Object.assign(r.tower(ATOMIC, 4, 4), { shield: 0.4 });
        // Only a shield of at most 0.9 is repaired: 0.4 qualifies and 0.95 does not, while the
        // atomic tower is passed over in spite of its 0.4.
        r.select(gun(r, 2, 0, 0.4), gun(r, 3, 0, 0.95), atomic);
        r.click('PlayButton.Repair');
      },
      expected: { dollars: -20, score: -1, details: { TowerRepair: { quantity: 1, total: -1 } } },
    },
    {
      name: 'selling pays back half the gun and its upgrade, and skips the locked gun, the weather and the atomic tower',
      act: (r: ButtonsRig) => {
        const locked = Object.assign(gun(r, 3), { isToSellLocked: true });
        // The one gun sold cost 25 to build and 25 to raise to level 1, so half of 50 comes back.
        r.select(gun(r, 2, 1), locked, r.tower(WEATHER, 4, 4), r.tower(ATOMIC, 5, 4));
        r.click('PlayButton.ToSell');
        r.answerYes();
      },
      expected: { dollars: 25, score: -10, details: { TowerSell: { quantity: 1, total: -10 } } },
    },
  ])('$name', ({ act, expected }) => {
    const r = buttonsRig();
    expect(runAction(r, () => act(r))).toEqual(expected);
  });
});

describe('the towers each action takes', () => {
  it('the upgrade starts the towers 0.5 s apart and the hero fires at each', () => {
    const r = buttonsRig();
    const towers = [gun(r, 2), gun(r, 3), gun(r, 4)];
    r.select(...towers);
    r.click('PlayButton.Upgrade');
    // The delay grows by 0.5 s per tower from 0, so the first starts at once and the others wait;
    // each final level is the old level 0 plus one.
    expect(towers.map((t) => [t.towerStatus, t.upgradeDelay, t.finalLevel])).toEqual([
      ['TowerStatus.Upgrade', 0, 1],
      ['TowerStatus.WaitUpgrade', 0.5, 1],
      ['TowerStatus.WaitUpgrade', 1, 1],
    ]);
    expect(r.hero.laserPistolFireTargets).toEqual(towers.map((t) => t.position));
  });

  it('the repair gives the damaged tower a full shield and a flash, and sounds the dollar', () => {
    const r = buttonsRig();
    const played = vi.spyOn(r.audio, 'playSound');
    const tower = gun(r, 3, 0, 0.3);
    r.select(tower);
    // The flash counts as one more shooting, so the test compares the number before and after the
    // click.
    const shootings = r.level.shootings.length;
    r.click('PlayButton.Repair');
    expect([tower.shield, r.level.shootings.length - shootings]).toEqual([1, 1]);
    // The second argument of playSound is the sound's name; other sounds may be played as well.
    expect(played.mock.calls.map((c) => c[1])).toContain('SoundType.Dollar');
  });

  it.each([
    ['one of two is locked for sale', [false, true], 'Do you want to recycle the tower for 12 \u000b?'],
    ['both are for sale', [false, false], 'Do you want to recycle 2 towers for 24 \u000b?'],
  ])('the sale question names the towers that will be sold: %s', (_name, locks, message) => {
    const r = buttonsRig();
    const question = vi.spyOn(r.view._dialogs, 'question');
    // A lock on one gun leaves a single tower to sell, which selects the singular question. Two
    // guns give 12 + 12 = 24, the sum of the single prices, not half of 50.
    r.select(...locks.map((isToSellLocked, i) => Object.assign(gun(r, i), { isToSellLocked })));
    r.click('PlayButton.ToSell');
    expect(question.mock.calls[0]).toEqual([message.replace('\u000b', DOLLAR_GLYPH), 'ButtonType.ToSell']);
  });

  it('the confirmed sale sells the towers and drops the selection', () => {
    const r = buttonsRig();
    const towers = [gun(r, 2), gun(r, 3)];
    r.select(...towers);
    r.click('PlayButton.ToSell');
    // The click only asks the question; both guns must still be running until the yes.
    expect(towers.map((t) => t.towerStatus)).toEqual(['TowerStatus.Run', 'TowerStatus.Run']);
    r.answerYes();
    expect(towers.map((t) => t.towerStatus)).toEqual(['TowerStatus.ToSell', 'TowerStatus.ToSell']);
    expect(r.view.selectedTowers).toEqual([]);
  });

  it('the confirmed atomic order starts the fission of the waiting tower and drops the selection', () => {
    const r = buttonsRig();
    const question = vi.spyOn(r.view._dialogs, 'question');
    const atomic = r.tower(ATOMIC, 3, 4) as OrderAtomicTower;
    r.select(atomic);
    r.click('PlayButton.Atomic');
    expect(question.mock.calls[0]?.[1]).toBe('ButtonType.Atomic');
    r.answerYes();
    expect([atomic.infernos, r.view.selectedTowers]).toEqual([1, []]);
  });

  it.each([
    ['a level with rain swaps to sun and back', 'rain', [true, false]],
    ['a level without weather does nothing', null, [false, false]],
  ])('the weather button: %s', (_name, condition, sunAfterClicks) => {
    const r = buttonsRig((level) => (level.weatherCondition = condition));
    r.select(r.tower(WEATHER, 3, 4));
    const sun: boolean[] = [];
    for (let i = 0; i < 2; i++) {
      r.click('PlayButton.Weather');
      // isSelected may answer with a picture index instead of a boolean, so only a strict true
      // counts as sun.
      sun.push(r.gs.isSelected('PlayButton.Weather') === true);
    }
    expect(sun).toEqual(sunAfterClicks);
  });

  it('a tower kind without a class builds nothing and charges nothing', () => {
    const r = buttonsRig((level) => (level.offered = ['PlayButton.RocketTower']));
    // With no class registered no tower comes back for the cell, and createTowers skips such a
    // cell before it charges or selects anything.
    TowerCatalogue.register('PlayButton.RocketTower', null);
    r.selectCells([3, 4], [3, 4]);
    expect(runAction(r, () => r.click('PlayButton.RocketTower'))).toEqual({
      dollars: 0,
      score: 0,
      details: {},
    });
    expect(r.level.towers).toEqual([]);
  });
});

describe("the game's own atomic and weather towers", () => {
  it('built by their buttons, the weather tower swaps the rain away and the waiting bomb takes the order', () => {
    const r = buttonsRig((level) => {
      level.offered = [ATOMIC, WEATHER];
      level.weatherCondition = 'rain';
    }, true);
    // The two build prices use up exactly 700; a build button is enabled when the capital equals
    // the price, so the second click still works.
    r.gs.currentDollar = 700;
    r.selectCells([3, 4], [3, 4]);
    r.click(ATOMIC);
    r.selectCells([5, 4], [5, 4]);
    r.click(WEATHER);
    const [atomic, weather] = r.level.towers;
    expect([atomic, weather].map((t) => t && TowerCatalogue.getButton(t))).toEqual([ATOMIC, WEATHER]);
    expect(r.gs.currentDollar).toBe(0);
    // The weather and atomic buttons show only for a single running tower, so both towers are put
    // into their running state first.
    for (const t of [atomic, weather]) t?.setRun();

    r.select(weather as Tower);
    r.click('PlayButton.Weather');
    expect(r.gs.isSelected('PlayButton.Weather')).toBe(true);

    const bomb = atomic as AtomicTower;
    r.select(bomb);
    expect([bomb.phase, r.gs.isLocked('PlayButton.Atomic')]).toEqual([AtomicPhase.Fission, true]);
    // A bomb that has just started is still in fission and its button is locked; setting the phase
    // by hand spares the test the wait until it takes the order.
    bomb.phase = AtomicPhase.WaitingOrder;
    r.click('PlayButton.Atomic');
    r.answerYes();
    expect([bomb.isInfernoReady, r.view.selectedTowers]).toEqual([false, []]);
  });
});
