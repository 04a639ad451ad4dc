/*
 * Exercises the base battlefield object through recorded effects: shield loss and death, gauge and
 * tactical-line drawing, and the save and restore of its fields. A fresh rig and log capture are
 * made before each test, and objects built from the rig share its game state and level, so money,
 * score and treasure mode are read and set there. Drawing goes to a recording pixmap, whose list
 * of calls is compared by icon, edges, opacity and angle, in call order. Faults are checked as the
 * complete list of captured messages, so an unexpected extra message fails those tests too.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { battlefieldRig, type BattlefieldRig, TreasuresGameMain } from '../../test/support/battlefield.ts';
import { CapturedLog } from '../../test/support/doubles.ts';
import { edges, RecordingPixmap } from '../../test/support/widget-doubles.ts';
import type { AudioPlayed } from '../engine/audio-played.ts';
import type { FrameContext } from '../engine/frame.ts';
import { Point } from '../engine/point.ts';
import { Rect } from '../engine/rect.ts';
import type { CarriedTreasure } from './level-contract.ts';
import { Sprite, TACTICAL_ITEMS, type TacticalLine } from './sprite.ts';

/** A treasure that records its attachments. */
class FakeTreasure implements CarriedTreasure {
  /**
   * The start value is a third state, so a call with null (detached) can be told from no call at
   * all.
   */
  attachedTo: Sprite | null | 'unchanged' = 'unchanged';
  setAttachEnemy(enemy: Sprite | null): void {
    this.attachedTo = enemy;
  }
}

/** An object that carries treasures and notes, at its death, what it still carried. */
class Carrier extends Sprite {
  /**
   * The base class only declares this property without creating it, so a plain Sprite has none;
   * this subclass starts with an empty list.
   */
  override attachedTreasures: CarriedTreasure[] = [];
  readonly deaths: number[] = [];
  override dies(_frame: FrameContext | null, _audio: AudioPlayed | null): void {
    // The count is taken at the moment of the call, which shows whether the list was emptied
    // before or after the death.
    this.deaths.push(this.attachedTreasures.length);
  }
}

/**
 * Tests that need a play view able to receive treasures replace this rig; they must do so before
 * building a sprite, because the sprite keeps the game state and level it was given.
 */
let rig: BattlefieldRig;
let captured: CapturedLog;

beforeEach(() => {
  captured = new CapturedLog();
  rig = battlefieldRig();
});
// The capture lasts for one test; releasing it here keeps the messages of one test out of the
// next.
afterEach(() => captured.release());

/**
 * Reads the rig at call time. The current and full shield start equal, and the price defaults to 0
 * so that treasure tests leave the money alone.
 */
function carrier(shield: number, deathPrice = 0): Carrier {
  const sprite = new Carrier(rig.gs, rig.level);
  sprite.totalShield = shield;
  sprite.shield = shield;
  sprite.deathPrice = deathPrice;
  return sprite;
}

describe('Sprite construction', () => {
  it('takes consecutive ids from the game state and starts with every field at its default', () => {
    const first = new Sprite(rig.gs, rig.level);
    const second = new Sprite(rig.gs, rig.level);
    expect(second.id).toBe(first.id + 1);
    expect(first).toMatchObject({
      selected: false,
      totalShield: 0,
      shield: 0,
      deathPrice: 0,
      position: null,
      direction: 0,
      ended: false,
      interfaceTime: 0,
      elapsedTime: 0,
      shockIntensity: 0,
      gaugeShift: 0,
    });
    // The identity check matters: a generator shared between objects would let one object's draws
    // change the sequence of another.
    expect(first._random).not.toBe(second._random);
  });

  it('adds the interface and game time steps to its two clocks', () => {
    const sprite = new Sprite(rig.gs, rig.level);
    sprite.step(rig.frame, rig.audio, 0.25, 0.5);
    sprite.step(rig.frame, rig.audio, 0.25, 0);
    expect([sprite.interfaceTime, sprite.elapsedTime]).toEqual([0.5, 0.5]);
  });

  it.each([
    ['no tactical display yet', null, false],
    ['the normal look', { isSynthetic: false }, false],
    ['the synthetic look', { isSynthetic: true }, true],
  ])('is synthetic only in the synthetic look (%s)', (_case, display, expected) => {
    // The getter looks at the level on each read and falls back to false when the display is null,
    // so the display may be set at any time before the read.
    rig.level.tacticalDisplay = display;
    expect(new Sprite(rig.gs, rig.level).isSynthetic).toBe(expected);
  });

  // The square around (100, 100) runs from 68 to 132 on both axes. Its corners count as inside,
  // while a hundredth of a pixel beyond a border, such as 132.01 or 67.99, is outside.
  it.each([
    [new Point(100, 100), true],
    [new Point(68, 132), true],
    [new Point(132, 68), true],
    [new Point(132.01, 100), false],
    [new Point(100, 67.99), false],
  ])('detects %o within the 64-pixel square on its position: %s', (point, expected) => {
    const sprite = new Sprite(rig.gs, rig.level);
    // A point cannot be detected while the position is null, even one that the later position
    // would cover.
    expect(sprite.detected(point)).toBe(false);
    sprite.position = new Point(100, 100);
    expect(sprite.detected(point)).toBe(expected);
  });
});

describe('Sprite death rule', () => {
  // Damage is capped at the shield left: 2 against 0.5 takes 0.5, which is also the shock. A
  // remainder under 0.0001 counts as zero, so 1 − 0.99995 = 0.00005 kills and is rounded down to
  // 0, while 1 − 0.9998 = 0.0002 survives.
  it.each([
    // shield, damage, expected shield, shock, dies
    [1, 0.25, 0.75, 0.25, false],
    [0.5, 2, 0, 0.5, true],
    [1, 1, 0, 1, true],
    [1, 0.99995, 0, 0.99995, true],
    [1, 0.9998, 0.0002, 0.9998, false],
  ])('a shield of %s hit by %s keeps %s, shock %s, dies: %s', (shield, damage, left, shock, dies) => {
    const sprite = carrier(shield, 30);
    rig.gs.currentDollar = 100;
    sprite.decreaseShield(rig.frame, rig.audio, damage);
    expect(sprite.shield).toBeCloseTo(left, 12);
    expect(sprite.shockIntensity).toBeCloseTo(shock, 12);
    expect(sprite.deaths).toHaveLength(dies ? 1 : 0);
    // The price is added to the existing money, 100 + 30 = 130, and also to the score, which
    // starts at 0. A surviving hit leaves no score entry at all, hence undefined and not a zero
    // total.
    expect(rig.gs.currentDollar).toBe(dies ? 130 : 100);
    expect(rig.gs.score).toBe(dies ? 30 : 0);
    expect(rig.gs.scoreDetails.get('Res.Score.EnemyDead')).toEqual(
      dies ? { quantity: 1, total: 30 } : undefined,
    );
  });

  it('pays and dies once: a second lethal hit on the ended object lowers nothing and pays nothing', () => {
    const sprite = carrier(1, 25);
    sprite.decreaseShield(rig.frame, rig.audio, 5);
    // The damage method does not set this flag itself. It must be set between the two hits, since
    // a used-up shield on an object not yet ended would pay and die again.
    sprite.ended = true;
    sprite.decreaseShield(rig.frame, rig.audio, 5);
    expect(sprite.shield).toBe(0);
    // The second hit overwrites the shock with what it really took, min(5, 0) = 0, so the value of
    // the first hit does not linger.
    expect(sprite.shockIntensity).toBe(0);
    expect(sprite.deaths).toHaveLength(1);
    expect([rig.gs.currentDollar, rig.gs.score]).toEqual([25, 25]);
  });

  it('an ended object still loses shield but does not die', () => {
    const sprite = carrier(1, 25);
    sprite.ended = true;
    sprite.decreaseShield(rig.frame, rig.audio, 3);
    // The shield is lowered before the ended flag is tested: min(3, 1) = 1 is taken, then the
    // method returns ahead of the payment and the death.
    expect([sprite.shield, sprite.deaths.length, rig.gs.currentDollar]).toEqual([0, 0, 0]);
  });

  it('in the "manual" mode the carrier keeps its treasures for its own death', () => {
    rig = battlefieldRig(true);
    const sprite = carrier(1);
    const treasures = [new FakeTreasure(), new FakeTreasure()];
    sprite.attachedTreasures = [...treasures];
    sprite.decreaseShield(rig.frame, rig.audio, 1);
    // The death still sees both treasures, because this mode skips the detaching step and leaves
    // the list to the object's own death.
    expect(sprite.deaths).toEqual([2]);
    expect(treasures.map((t) => t.attachedTo)).toEqual(['unchanged', 'unchanged']);
    expect((rig.play as TreasuresGameMain).sentHome).toEqual([]);
  });

  it('in the "auto-go-home" mode the treasures are detached and sent home before the death', () => {
    rig = battlefieldRig(true);
    rig.level.treasuresMode = 'auto-go-home';
    const sprite = carrier(1);
    const treasures = [new FakeTreasure(), new FakeTreasure()];
    sprite.attachedTreasures = [...treasures];
    sprite.decreaseShield(rig.frame, rig.audio, 1);
    // A count of 0 proves the order: the list is replaced by an empty one before the death is
    // called. Otherwise the death could handle treasures that are already on their way home.
    expect(sprite.deaths).toEqual([0]);
    expect(treasures.map((t) => t.attachedTo)).toEqual([null, null]);
    // One call carries both treasures together. The method sends a copy of the list, so emptying
    // the carrier's list does not empty what was sent.
    expect((rig.play as TreasuresGameMain).sentHome).toEqual([treasures]);
    expect(sprite.attachedTreasures).toEqual([]);
  });

  it('a carrier without treasures sends nothing home', () => {
    rig = battlefieldRig(true);
    rig.level.treasuresMode = 'auto-go-home';
    // An empty list skips the whole step, so the play view does not receive a call with nothing in
    // it.
    carrier(1).decreaseShield(rig.frame, rig.audio, 1);
    expect((rig.play as TreasuresGameMain).sentHome).toEqual([]);
  });

  it('reports the treasures that no play view can send home, and still detaches them', () => {
    rig.level.treasuresMode = 'auto-go-home';
    // Removes the play view from the game state, so the treasures have no receiver while the mode
    // still asks for them to be sent.
    rig.gs._gameMainPlay = null;
    const sprite = carrier(1);
    const treasure = new FakeTreasure();
    sprite.attachedTreasures = [treasure];
    sprite.decreaseShield(rig.frame, rig.audio, 1);
    expect(treasure.attachedTo).toBeNull();
    expect(captured.errors).toEqual(['Sprite.decreaseShield: no play view to send the treasures home']);
  });

  it('reports an object that dies without a death of its own, and still pays for it', () => {
    const sprite = new Sprite(rig.gs, rig.level);
    sprite.shield = 1;
    sprite.deathPrice = 10;
    // Frame and audio may be null here because the damage method merely passes them on. The
    // payment comes before the check for a death, so the 10 is credited even though the error
    // follows.
    sprite.decreaseShield(null, null, 1);
    expect(rig.gs.currentDollar).toBe(10);
    expect(captured.errors).toEqual([`Sprite.decreaseShield: object ${sprite.id} has no death`]);
  });
});

describe('Sprite gauges', () => {
  // A 64-pixel square; the builder takes left, right, top, bottom, whereas the edges compared
  // below read left, top, right, bottom.
  const box = Rect.fromLeftRightTopBottom(100, 164, 200, 264);
  const viewPort = { rect: new Rect(10, 10, 400, 240), opacity: 0.5 };

  // The viewport is set on the pixmap first because gauges draw in the current one. The shift is
  // assigned before the callback runs, since the gauge rectangle is computed during the draw.
  function drawn(draw: (sprite: Sprite, pixmap: RecordingPixmap) => void, shift = 0): RecordingPixmap {
    const pixmap = new RecordingPixmap();
    pixmap.setViewPort(viewPort);
    const sprite = new Sprite(rig.gs, rig.level);
    sprite.gaugeShift = shift;
    draw(sprite, pixmap);
    return pixmap;
  }

  it.each([
    [0.2, 'red'],
    [0.5, 'yellow'],
    [0.9, 'green'],
  ])('the shield gauge at %s fills with %s along the top of the box, in the current viewport', (p, fill) => {
    const pixmap = drawn((s, px) => s.drawShieldGauge(rig.frame, px, viewPort, box, p, 10));
    expect(pixmap.icons).toEqual(['black', fill]);
    expect(edges(pixmap.calls[0].rect)).toEqual([100, 200, 164, 210]);
    // A margin of 1 on both sides leaves 64 − 2 = 62 pixels for the fill, so a progress of 0.5
    // gives 31.
    expect(pixmap.calls[1].rect?.width).toBeCloseTo(62 * p, 9);
    expect(pixmap.calls.every((c) => c.viewPort.rect === viewPort.rect)).toBe(true);
  });

  // A shift moves the top fully and the bottom by half, so the gauge also changes height. With −12
  // the shield gauge goes from 200–210 to 188–204, and the atomic one from 257–262 to 245–256. The
  // atomic gauge is inset by 6 pixels on both sides, giving 106 to 158.
  it.each([
    ['shield', 0, [100, 200, 164, 210]],
    ['shield', -12, [100, 188, 164, 204]],
    ['atomic', 0, [106, 257, 158, 262]],
    ['atomic', -12, [106, 245, 158, 256]],
  ])('the %s gauge with a shift of %s covers %o', (kind, shift, expected) => {
    const pixmap = drawn(
      (s, px) =>
        kind === 'shield'
          ? s.drawShieldGauge(rig.frame, px, viewPort, box, 0.5, 10)
          : s.drawAtomicProgressGauge(rig.frame, px, viewPort, box, 0.5),
      shift,
    );
    expect(edges(pixmap.calls[0].rect)).toEqual(expected);
    if (kind === 'atomic') expect(pixmap.calls[1].icon).toBe('red');
  });

  it.each([
    [0.1, 'red'],
    [0.5, 'cyan'],
  ])('the invincibility gauge at %s fills with %s over the box itself', (p, fill) => {
    const pixmap = drawn((s, px) => s.drawInvincibleGauge(rig.frame, px, viewPort, box, p));
    expect(pixmap.icons).toEqual(['black', fill]);
    expect(edges(pixmap.calls[0].rect)).toEqual([100, 200, 164, 264]);
    expect(edges(pixmap.calls[1].rect)).toEqual([101, 201, 101 + 62 * p, 263]);
  });

  it('the footer atomic gauge takes its margin', () => {
    const pixmap = drawn((s, px) => s.drawFooterAtomicGauge(rig.frame, px, viewPort, box, 3, 0.5, 2));
    expect(pixmap.icons).toEqual(['black', 'red']);
    // With a margin of 3 the inner width is 64 − 6 = 58, and half of it is 29, so the fill runs
    // from 103 to 132.
    expect(edges(pixmap.calls[1].rect)).toEqual([103, 203, 132, 261]);
  });

  it.each([
    [
      'upgrade',
      (s: Sprite, px: RecordingPixmap) => s.drawUpgradeGauge(rig.frame, px, viewPort, box, 0.5, 10, 0),
    ],
    [
      'footer upgrade',
      (s: Sprite, px: RecordingPixmap) => s.drawFooterUpgradeGauge(rig.frame, px, viewPort, box, 3, 0.5, 0),
    ],
  ])('the %s gauge is hatched, unmoved by the shift', (_name, draw) => {
    const pixmap = drawn(draw, -12);
    expect(pixmap.calls.map((c) => [c.channel, c.icon])).toEqual([
      ['64x64', 'black'],
      ['nxn', 'hatching'],
      ['nxn', 'hatching'],
    ]);
    // The shift of −12 would have put the top at 188; the upgrade gauges build their rectangle
    // without it and stay at 200.
    expect(pixmap.calls[0].rect?.top).toBe(200);
  });
});

describe('Sprite tactical line', () => {
  function drawn(line: TacticalLine): RecordingPixmap {
    const pixmap = new RecordingPixmap();
    Sprite.drawTacticalLine(rig.frame, pixmap, { rect: null, opacity: 1 }, line);
    return pixmap;
  }

  it('draws the black outline pass, then the colour pass, shrunk, all turned along the line', () => {
    const pixmap = drawn({
      start: new Point(100, 100),
      goal: new Point(200, 100),
      thickness: 4,
      color: 'laser',
      startRadius: 12,
      goalRadius: 14,
      goalArrow: 20,
    });
    // Each outline comes before any colour, so no black part covers a coloured one. The coloured
    // parts are smaller, which leaves a black rim: the bar loses 1 pixel per side, a dot of 12
    // becomes 10, and the arrow of 20 loses 1.5 per side, becoming 17.
    expect(pixmap.calls.map((c) => [c.icon, edges(c.rect), c.opacity, c.angle])).toEqual([
      ['black', [100, 96, 200, 104], 1, 0],
      ['dot-black', [94, 94, 106, 106], 1, 0],
      ['dot-black', [193, 93, 207, 107], 1, 0],
      ['arrow-black', [190, 90, 210, 110], 1, 0],
      [103, [101, 97, 199, 103], 1, 0],
      ['dot-laser', [95, 95, 105, 105], 1, 0],
      ['dot-laser', [194, 94, 206, 106], 1, 0],
      ['arrow-laser', [191.5, 91.5, 208.5, 108.5], 1, 0],
    ]);
    expect(pixmap.calls.every((c) => c.channel === '64x64')).toBe(true);
  });

  // The bar is laid flat about the middle and the angle does the turning, so its rectangle is not
  // where the line appears. From (0, 0) to (30, 40) the length is 50 and the middle (15, 20),
  // giving x from −10 to 40 and y from 16 to 24.
  it.each([
    [new Point(100, 100), new Point(100, 200), [50, 146, 150, 154], 90],
    [new Point(200, 100), new Point(100, 100), [100, 96, 200, 104], 180],
    [new Point(0, 0), new Point(30, 40), [-10, 16, 40, 24], 53.13010235415598],
  ])(
    'a line from %o to %o lays its bar %o about the middle, turned %s degrees',
    (start, goal, bar, angle) => {
      const [call] = drawn({ start, goal, thickness: 4, color: 'gun', opacity: 0.5 }).calls;
      expect(edges(call.rect)).toEqual(bar);
      expect(call.angle).toBeCloseTo(angle, 9);
      expect(call.opacity).toBe(0.5);
    },
  );

  it.each([...TACTICAL_ITEMS.entries()])('the colour "%s" draws its own pictures', (color, item) => {
    const pixmap = drawn({
      start: new Point(0, 0),
      goal: new Point(50, 0),
      thickness: 3,
      color,
      startRadius: 10,
      goalRadius: 10,
      goalArrow: 10,
    });
    // The first four calls are the black outlines of bar, two dots and arrow. Both radii and the
    // arrow must be non-zero, or fewer calls would be made and this offset would be wrong.
    expect(pixmap.icons.slice(4)).toEqual([item.line, item.startDot, item.goalDot, item.arrow]);
  });

  it('has twelve colours', () => {
    expect(TACTICAL_ITEMS.size).toBe(12);
  });

  it.each([
    ['no start', { goal: new Point(1, 1), thickness: 3, color: 'gun' }],
    ['no goal', { start: new Point(1, 1), thickness: 3, color: 'gun' }],
  ])('draws nothing with %s', (_case, line) => {
    expect(drawn(line).calls).toEqual([]);
  });

  // Zero is treated like an absent opacity, so a line cannot be made invisible this way.
  it('draws only the bar when no radius nor arrow is asked, at opacity 1 for an opacity of 0', () => {
    const pixmap = drawn({
      start: new Point(0, 0),
      goal: new Point(10, 0),
      thickness: 3,
      color: 'red',
      opacity: 0,
    });
    expect(pixmap.calls.map((c) => [c.icon, c.opacity])).toEqual([
      ['black', 1],
      ['red', 1],
    ]);
  });

  it('reports a colour that is not in the table and draws nothing of the line', () => {
    const pixmap = drawn({ start: new Point(0, 0), goal: new Point(10, 0), thickness: 3, color: 'purple' });
    // The colour is looked up before the first draw, so an unknown one does not leave a black
    // outline behind.
    expect(pixmap.calls).toEqual([]);
    expect(captured.errors).toEqual(['Sprite.drawTacticalLine: unknown color "purple"']);
  });
});

describe('Sprite tactical flash', () => {
  function flash(start: Point, goal: Point, time: number): RecordingPixmap {
    const pixmap = new RecordingPixmap();
    Sprite.drawTacticalFlash(
      rig.frame,
      pixmap,
      { rect: null, opacity: 1 },
      { start, goal, thickness: 4, color: 'gun' },
      time,
    );
    return pixmap;
  }

  // The distance travelled wraps at the span and starts 20 pixels in, half the flash. At 0.25 s it
  // is 59, so 79; at 0.5 s it is 118, which wraps to 18, so 38; at 1 s it is 236, which wraps to
  // 36, so 56.
  it.each([
    // a line of 140 px: span 100, speed 2.4 × 100 − 4 = 236 px/s
    [0, 20],
    [0.25, 79],
    [0.5, 38],
    [1, 56],
  ])('on a line of 140 pixels at %s s lights the point %s pixels from the start', (time, offset) => {
    const [call] = flash(new Point(0, 100), new Point(140, 100), time).calls;
    expect(call.icon).toBe('tactical-line-flash');
    expect(call.rect?.center.x).toBeCloseTo(offset, 9);
    // The half height is the thickness less 1, so 4 gives 97 to 103 and the light stays within the
    // coloured bar.
    expect(edges(call.rect)?.slice(1)).toEqual([97, expect.closeTo(offset + 20, 9) as number, 103]);
    expect([call.opacity, call.angle, call.rect?.width]).toEqual([1, 0, 40]);
  });

  it('runs downwards along a vertical line, turned by 90 degrees', () => {
    const [call] = flash(new Point(50, 0), new Point(50, 140), 0).calls;
    expect([call.rect?.center.x, call.rect?.center.y, call.angle]).toEqual([50, 20, 90]);
  });

  // At exactly 40 pixels the span would be 0 and the remainder not a number, so the limit itself
  // is excluded; 40.5 leaves a span of 0.5 and gets its flash.
  it.each([
    [40, 0],
    [40.5, 1],
  ])('a line of %s pixels has %s flash', (length, count) => {
    expect(flash(new Point(0, 0), new Point(length, 0), 3).calls).toHaveLength(count);
  });

  // For 41 pixels the span is 1 and the speed 2.4 − 4 = −1.6. At 0.3 s the remainder is −0.48;
  // adding the span gives 0.52, so the centre lies at 20.52, within the permitted 20 to 21.
  it.each([0.3, 1, 7.7])(
    'stays on the line when the span is too short for a forward speed (time %s)',
    (time) => {
      const [call] = flash(new Point(0, 0), new Point(41, 0), time).calls;
      const x = call.rect?.center.x ?? NaN;
      expect(x).toBeGreaterThanOrEqual(20);
      expect(x).toBeLessThanOrEqual(21);
    },
  );
});

describe('Sprite bars and frames', () => {
  it('draws a rounded bar as a black middle and two half discs', () => {
    const pixmap = new RecordingPixmap();
    Sprite.drawRoundedRect(rig.frame, pixmap, { rect: null, opacity: 1 }, new Rect(100, 50, 200, 20), 0.7);
    // The ends are squares as wide as the bar is high, 20 pixels, so the middle is cut to 110–290.
    // The same half-disc picture serves both ends, turned by 180 degrees on the right.
    expect(pixmap.calls.map((c) => [c.icon, edges(c.rect), c.opacity, c.angle])).toEqual([
      ['black', [110, 50, 290, 70], 0.7, 0],
      ['black-half', [100, 50, 120, 70], 0.7, 0],
      ['black-half', [280, 50, 300, 70], 0.7, 180],
    ]);
  });

  it('draws a frame as four strips: top, bottom, left and right', () => {
    const pixmap = new RecordingPixmap();
    Sprite.drawFrameRect(
      rig.frame,
      pixmap,
      { rect: null, opacity: 1 },
      new Rect(0, 0, 100, 50),
      4,
      'yellow',
      0.6,
    );
    // The side strips reach half a pixel into the top and bottom ones, from 4 − 0.5 = 3.5 to 46 +
    // 0.5 = 46.5, so they overlap at the corners.
    expect(pixmap.calls.map((c) => [c.icon, edges(c.rect), c.opacity, c.angle])).toEqual([
      ['yellow', [0, 0, 100, 4], 0.6, 0],
      ['yellow', [0, 46, 100, 50], 0.6, 0],
      ['yellow', [0, 3.5, 4, 46.5], 0.6, 0],
      ['yellow', [96, 3.5, 100, 46.5], 0.6, 0],
    ]);
  });
});

describe('Sprite running record', () => {
  // Listed in the order in which saving writes them, because the comparison of the key arrays
  // depends on order.
  const KEYS = [
    'id',
    'selected',
    'totalShield',
    'shield',
    'deathPrice',
    'position',
    'direction',
    'ended',
    'interfaceTime',
    'elapsedTime',
    'shockIntensity',
    'gaugeShift',
  ];

  // The values differ from the field defaults and the numbers differ from one another, so a field
  // that is skipped or swapped with another shows up in the comparison.
  function filled(): Sprite {
    const sprite = new Sprite(rig.gs, rig.level);
    Object.assign(sprite, {
      id: 42,
      selected: true,
      totalShield: 3,
      shield: 1.25,
      deathPrice: 15,
      position: new Point(123.5, 77.25),
      direction: 270,
      ended: true,
      interfaceTime: 12.5,
      elapsedTime: 10.125,
      shockIntensity: 0.3,
      gaugeShift: -8,
    });
    return sprite;
  }

  const fields = (s: Sprite): unknown[] => [
    s.id,
    s.selected,
    s.totalShield,
    s.shield,
    s.deathPrice,
    s.position,
    s.direction,
    s.ended,
    s.interfaceTime,
    s.elapsedTime,
    s.shockIntensity,
    s.gaugeShift,
  ];

  it('writes exactly its twelve keys, the position as a plain copy', () => {
    const sprite = filled();
    const record: Record<string, unknown> = {};
    sprite.saveRunning(record);
    expect(Object.keys(record)).toEqual(KEYS);
    expect(record.position).toEqual({ x: 123.5, y: 77.25 });
    sprite.position = new Point(0, 0);
    expect(record.position).toEqual({ x: 123.5, y: 77.25 });
  });

  it.each([
    ['placed', new Point(123.5, 77.25)],
    ['without a position', null],
  ])('comes back alike through the stored text (%s)', (_case, position) => {
    const saved = filled();
    saved.position = position;
    const record: Record<string, unknown> = {};
    saved.saveRunning(record);
    const restored = new Sprite(rig.gs, rig.level);
    // Passing through JSON text reduces the position to a plain object, so restoring has to build
    // a Point again; null must come back as null without being reported.
    restored.restoreRunning(JSON.parse(JSON.stringify(record)) as Record<string, unknown>);
    expect(fields(restored)).toEqual(fields(saved));
    expect(restored.position === null || restored.position instanceof Point).toBe(true);
    restored.finishRestoreRunning(record);
    expect(captured.errors).toEqual([]);
  });

  it('keeps its values for missing or malformed keys and reports them', () => {
    const record: Record<string, unknown> = {};
    filled().saveRunning(record);
    // Three kinds of damage: a wrong type, a point lacking its y, and a key that is present but
    // undefined.
    Object.assign(record, { shield: 'x', position: { x: 1 }, ended: undefined });
    const sprite = new Sprite(rig.gs, rig.level);
    sprite.restoreRunning(record);
    expect([sprite.id, sprite.totalShield, sprite.direction]).toEqual([42, 3, 270]);
    // These are the defaults of the new sprite, not the saved 1.25, point and true. The good keys
    // around them are still restored, so one bad key does not stop the reading.
    expect([sprite.shield, sprite.position, sprite.ended]).toEqual([0, null, false]);
    // The messages follow the order in which the keys are read, so moving a read in the restore
    // method would change this list.
    expect(captured.errors).toEqual([
      'Sprite.restoreRunning: bad value for "shield"',
      'Sprite.restoreRunning: bad value for "position"',
      'Sprite.restoreRunning: bad value for "ended"',
    ]);
  });
});
