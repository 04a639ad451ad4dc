/*
 * Checks the header's counts, its gauges and the animation of the capital, mostly on the header
 * that the play view itself built. The tests change the level or the game state directly, then
 * either record a drawing or step the header, and compare texts, progress values and glow.
 * `dollarLook` is also tested alone, since its result depends on just a factor and a time. Texts
 * are looked up by their pen position, so moving one in the header breaks these lookups.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { CapturedLog } from '../../test/support/doubles.ts';
import { FakeEnemy, FakeTreasure, type TestLevel } from '../../test/support/level-doubles.ts';
import { playRig, type PlayRig } from '../../test/support/play-rig.ts';
import { iconNames, recordDrawing } from '../../test/support/band-rig.ts';
import type { BirthKind } from '../battlefield/level-waves.ts';
import { DOLLAR_GAIN, DOLLAR_LOSS, dollarLook, GameHeader } from './game-header.ts';

/**
 * Captured anew for each test, so that the error check at the end sees only its own messages.
 */
let log: CapturedLog;
beforeEach(() => {
  log = new CapturedLog();
});
afterEach(() => log.release());

/** The real game on the play screen with a test level; the level is still waiting for its first wave. */
function headerRig(prepare: (level: TestLevel) => void = () => {}): PlayRig & { header: GameHeader } {
  const rig = playRig(prepare);
  const header = rig.view._gameHeader;
  // Narrows the type for the tests and fails early if the view holds some other band.
  if (!(header instanceof GameHeader)) throw new Error('the play view has no header');
  return { ...rig, header };
}

/** The header's texts, by their pen's left end. */
function headerTexts(rig: PlayRig & { header: GameHeader }): Map<number, string> {
  const drawing = recordDrawing((frame, pixmap) =>
    rig.header.draw(frame, pixmap, { rect: null, opacity: 1 }),
  );
  // The map is keyed by x: 200 holds the waves, 438 the enemies and 744 the candies. Texts at 150
  // or further left are dropped. Two texts with the same x would leave only the later one.
  return new Map(drawing.texts.filter((t) => t.x > 150).map((t) => [t.x, t.text]));
}

/** Sets the birth kinds of the wave: `single` is `enemyBirthType`, `fields` `enemyBirthType1` to 4. */
function setKinds(level: TestLevel, single: BirthKind, fields: BirthKind[]): void {
  level.enemyBirthType = single;
  // All four fields are written, with null for those not given, so no kind from the rig's own
  // level can add to the count.
  [level.enemyBirthType1, level.enemyBirthType2, level.enemyBirthType3, level.enemyBirthType4] = [
    fields[0] ?? null,
    fields[1] ?? null,
    fields[2] ?? null,
    fields[3] ?? null,
  ];
}

const TINY = 'EnemyType.Tiny';
const SPIDER = 'EnemyType.Spider';

describe('the header counts', () => {
  // The size of the wave holds for each entry, so the numbers are multiplied: with two entries, 10
  // becomes 20 and the current 4 becomes 8. A list in the single field is one entry with several
  // kinds to choose from, so it stays at 10.
  it.each([
    ['one kind', TINY, [], '10 bugs expected', 'Bug 4 / 10'],
    ['two entries', null, [TINY, SPIDER], '20 bugs expected', 'Bug 8 / 20'],
    ['four entries', null, [TINY, SPIDER, TINY, SPIDER], '40 bugs expected', 'Bug 16 / 40'],
    ['a list of kinds counts once', [TINY, SPIDER], [], '10 bugs expected', 'Bug 4 / 10'],
  ] as const)('a wave of 10 enemies with %s', (_case, single, fields, expected, counted) => {
    const rig = headerRig();
    // The copy turns the read-only tuple of the table into the plain array that the helper takes.
    setKinds(rig.level, single, [...fields]);
    rig.level.totalEnemies = 10;
    rig.level.currentEnemy = 4;
    // The announcement appears only while the level waits, so this condition is checked before the
    // text.
    expect(rig.level.waitForIncoming).toBe(true);
    expect(headerTexts(rig).get(438)).toBe(expected);
    // Ends the wait. The next drawing then shows the running count for the same wave.
    rig.level.delayBeforeWave = 0;
    expect(headerTexts(rig).get(438)).toBe(counted);
  });

  it('announces the wave with the info sign and counts it with the Shadock head', () => {
    const rig = headerRig();
    // Records again at each call, so every check sees the level as it is at that moment.
    const draw = () =>
      iconNames(recordDrawing((frame, pixmap) => rig.header.draw(frame, pixmap, { rect: null, opacity: 1 })));
    expect(draw()).toContain('64x64/button-info');
    rig.level.delayBeforeWave = 0;
    expect(draw()).toContain('shadocks/shadock-header');
    expect(draw()).not.toContain('64x64/button-info');
  });

  // The first number takes in carried and jumping candies besides those at home: three at home and
  // one carried make 4. Abandoned and capturable ones go after the plus sign, which is left out
  // when there are none.
  it.each([
    [
      'four at home and one abandoned',
      ['Phase.AtHome', 'Phase.AtHome', 'Phase.Carried', 'Phase.AtHome', 'Phase.Abandoned'],
      '4+1',
    ],
    ['four, none abandoned', ['Phase.AtHome', 'Phase.AtHome', 'Phase.AtHome', 'Phase.Jump'], '4'],
    ['a capturable one lies abandoned', ['Phase.AtHome', 'Phase.Capturable', 'Phase.Abandoned'], '1+2'],
    ['none left', [], '0'],
  ])('the candies: %s', (_case, phases, text) => {
    const rig = headerRig();
    rig.level.treasures = phases.map((phase) => Object.assign(new FakeTreasure(rig.journal), { phase }));
    expect(headerTexts(rig).get(744)).toBe(text);
  });

  // The current wave counts from 0, so 0 is shown as wave 1. After the last one the value equals
  // the total, and the text must stop at 3 / 3 instead of showing 4 / 3.
  it.each([
    ['the first wave of three', 0, 3, 'Wave 1 / 3', 1 / 3],
    ['past the last wave', 3, 3, 'Wave 3 / 3', 1],
  ])('the waves: %s', (_case, current, total, text, progress) => {
    const rig = headerRig();
    rig.level.currentWave = current;
    rig.level.totalWaves = total;
    expect(headerTexts(rig).get(200)).toBe(text);
    expect(rig.header.waveGauge.progress).toBeCloseTo(progress);
  });

  it('the gauges: born and gone enemies of the wave, and the candies left of those at the start', () => {
    const rig = headerRig();
    rig.level.delayBeforeWave = 0;
    rig.level.totalEnemies = 10;
    rig.level.currentEnemy = 6;
    // Six were born and two are still on the level, so four are gone: a progress of 0.6 for the
    // born and 0.4 for the gone.
    rig.level.enemies.push(new FakeEnemy(rig.journal, TINY), new FakeEnemy(rig.journal, SPIDER));
    // The starting number is set to what the level holds now, which makes the candy gauge full.
    rig.view.totalTreasures = rig.level.treasures.length;
    rig.header.updateGauges(rig.level);
    expect(rig.header.outEnemiesGauge.progress).toBeCloseTo(0.6);
    expect(rig.header.killEnemiesGauge.progress).toBeCloseTo(0.4);
    expect(rig.header.tresorGauge.progress).toBe(1);
  });
});

describe('the header with nothing to count', () => {
  // Each row sets totals to 0 that the progress values are divided by. A plain division would give
  // NaN for 0 / 0 and infinity for other counts, and both would spread into widths and opacities.
  it.each([
    ['a level of no waves', (l: TestLevel) => Object.assign(l, { totalWaves: 0, currentWave: 0 })],
    ['a wave of no births', (l: TestLevel) => Object.assign(l, { totalEnemies: 0, currentEnemy: 0 })],
    [
      'no wave and no candies at the start',
      (l: TestLevel) => Object.assign(l, { totalWaves: 0, totalEnemies: 0 }),
    ],
  ])('%s: every progress is 0, never NaN or infinite', (_case, set) => {
    const rig = headerRig();
    rig.level.delayBeforeWave = 0;
    set(rig.level);
    const drawing = recordDrawing((frame, pixmap) =>
      rig.header.draw(frame, pixmap, { rect: null, opacity: 1 }),
    );
    // `Number.isFinite` is false for undefined as well, so a picture drawn without a rectangle
    // fails here too.
    for (const call of drawing.icons) {
      expect(Number.isFinite(call.rect?.width), `${String(call.icon)} width`).toBe(true);
      expect(Number.isFinite(call.opacity), `${String(call.icon)} opacity`).toBe(true);
    }
    const { waveGauge, outEnemiesGauge, killEnemiesGauge, tresorGauge } = rig.header;
    for (const gauge of [waveGauge, outEnemiesGauge, killEnemiesGauge, tresorGauge])
      expect(Number.isFinite(gauge.progress), gauge.name).toBe(true);
    // The rows empty different totals, so an exact 0 is asked only of the gauges whose total is 0
    // in that row.
    if (rig.level.totalWaves === 0) expect(waveGauge.progress).toBe(0);
    if (rig.level.totalEnemies === 0)
      expect([outEnemiesGauge.progress, killEnemiesGauge.progress]).toEqual([0, 0]);
  });

  it('a mission that started without candies shows an empty candy gauge', () => {
    const rig = headerRig();
    // Zero candies at the start must give an empty gauge, not a full one or NaN.
    rig.view.totalTreasures = 0;
    rig.header.updateGauges(rig.level);
    expect(rig.header.tresorGauge.progress).toBe(0);
  });

  it.each([
    ['the preview', (rig: PlayRig) => Object.assign(rig.view, { _sample: true })],
    ['the section-closing level', (rig: PlayRig) => Object.assign(rig.level, { levelType: 'ended-section' })],
  ])('draws nothing on %s', (_case, set) => {
    // The change is made after the rig is built, so the header has to look at these fields when it
    // draws.
    const rig = headerRig();
    set(rig);
    const drawing = recordDrawing((frame, pixmap) =>
      rig.header.draw(frame, pixmap, { rect: null, opacity: 1 }),
    );
    expect(drawing.icons).toEqual([]);
    expect(drawing.texts).toEqual([]);
  });
});

describe('the capital', () => {
  // A gain lasts half a second and peaks in the middle. Its scale follows the strength as 1 + 0.4
  // × strength: 0.25 gives 1.1 and 1 gives 1.4. Times past the end must stay at rest and not start
  // another swing.
  it.each([
    // factor, seconds since the change, colour, strength, scale
    [DOLLAR_GAIN, 0, 'green', 0, 1],
    [DOLLAR_GAIN, 0.125, 'green', 0.25, 1.1],
    [DOLLAR_GAIN, 0.25, 'green', 1, 1.4],
    [DOLLAR_GAIN, 0.5, 'green', 0, 1],
    [DOLLAR_GAIN, 3, 'green', 0, 1],
    [DOLLAR_LOSS, 1, 'red', 0, 1],
    [DOLLAR_LOSS, 5, 'red', 0, 1],
  ] as const)('factor %f at %f s: %s at %f, scale %f', (factor, time, colour, strength, scale) => {
    const look = dollarLook(factor, time);
    expect(look.colour).toBe(colour);
    expect(look.strength).toBeCloseTo(strength);
    expect(look.scale).toBeCloseTo(scale);
  });

  it('a loss makes the sum shrink and wobble in red, dying out within the second', () => {
    // Samples one second in steps of 0.05, with both ends included, hence 21 values.
    const samples = Array.from({ length: 21 }, (_, i) => dollarLook(DOLLAR_LOSS, i / 20));
    const scales = samples.map((s) => s.scale);
    expect(Math.min(...scales)).toBeLessThan(0.8);
    expect(Math.max(...scales)).toBeLessThanOrEqual(1);
    // It wobbles: the scale falls and rises again more than once.
    const turns = scales.slice(1, -1).filter((s, i) => (s - scales[i]) * (scales[i + 2] - s) < 0).length;
    // A turn is an inner sample whose step before and step after have opposite signs, which makes
    // their product negative. Three turns mean at least down, up, down and up again.
    expect(turns).toBeGreaterThanOrEqual(3);
    expect(samples.at(-1)?.scale).toBeCloseTo(1);
  });

  it('follows the capital: a gain swells, a loss wobbles, no change lets the time run', () => {
    const rig = headerRig();
    const { header, gs, frame, audio } = rig;
    const step = (dt: number) => header.step(frame, audio, dt, dt);
    // The change resets the time and the same step then adds its own length, so the time reads 0.1
    // and not 0.
    gs.currentDollar = 300;
    step(0.1);
    expect([header.dollarFactor, header.dollarTime, header.lastDollar]).toEqual([DOLLAR_GAIN, 0.1, 300]);
    step(0.1);
    expect(header.dollarTime).toBeCloseTo(0.2);
    // Compared with the 300 remembered from the earlier steps, 250 is a loss, and the time starts
    // over.
    gs.currentDollar = 250;
    step(0.1);
    expect([header.dollarFactor, header.dollarTime]).toEqual([DOLLAR_LOSS, 0.1]);
  });

  it('selling a tower: the sum swells in green to 1.4 times half-way through the half second', () => {
    const rig = headerRig();
    const { header, gs, frame, audio } = rig;
    // Lets the header take in the starting capital and run out any effect from it, so that the 12
    // added next are the only change.
    header.step(frame, audio, 1, 1);
    gs.currentDollar += 12;
    // A quarter of a second is the peak of the gain, where strength is 1 and scale 1.4.
    header.step(frame, audio, 0.25, 0.25);
    const drawing = recordDrawing((f, pixmap) => header.draw(f, pixmap, { rect: null, opacity: 1 }));
    const glow = drawing.icons.find((c) => c.icon === 'green');
    expect(glow?.opacity).toBeCloseTo(1);
    expect(glow?.rect).toMatchObject({ left: 0, top: 0, width: 116, height: 32 });
    const money = drawing.texts.find((t) => t.text.endsWith(String(gs.currentDollar)));
    // The size grows to 0.7 × 1.4 = 0.98 while y falls from 7 to 7 / 1.4 = 5, so the larger sum
    // starts higher up.
    expect(money?.size).toBeCloseTo(0.7 * 1.4);
    expect(money?.y).toBeCloseTo(7 / 1.4);
  });

  it('keeps its last capital from one mission to the next: a lower start shows as a loss', () => {
    const rig = headerRig();
    const { header, gs, frame, audio } = rig;
    gs.currentDollar = 900;
    header.step(frame, audio, 2, 2);
    // Prepares another mission on the same view. The header still remembers 900 afterwards, so 300
    // counts as a loss even though nothing was spent.
    rig.view.playPrepare2(null, null, 'continue');
    gs.currentDollar = 300;
    header.step(frame, audio, 0.01, 0.01);
    expect(header.dollarFactor).toBe(DOLLAR_LOSS);
  });

  it('is stepped at the game speed by the play view', () => {
    const rig = headerRig();
    rig.gs.timeFactor = 3;
    // This first frame absorbs any change of capital, which would reset the time. The second frame
    // then adds only its own length, 0.1 × 3 = 0.3.
    rig.runFrame(0.1);
    const before = rig.header.dollarTime;
    rig.runFrame(0.1);
    expect(rig.header.dollarTime - before).toBeCloseTo(0.3);
    expect(log.errors.filter((e) => !e.startsWith('Image not found'))).toEqual([]);
  });
});
