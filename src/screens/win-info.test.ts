/*
 * Checks the score panel by recording what one draw call writes and paints, then comparing the
 * texts, icons and rectangles with worked-out values. `panel` builds a game state, hands it to an
 * active `WinInfo`, and `draw` returns the recording. The page shown follows `gs.winTab`, so tests
 * either set that field directly or turn pages through the view and step its pager. In mode "win"
 * the candy figures come from the mission in play, in mode "score-details" from the `Special.`
 * entries of the details map. The score table's layout is also tested directly through
 * `scoreTableRows`.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { type BandDrawing, recordDrawing } from '../../test/support/band-rig.ts';
import { MemoryStore } from '../../test/support/doubles.ts';
import { crowdedGlyphs } from '../../test/support/text-ink.ts';
import { makeRecordingFrame } from '../../test/support/engine-frame.ts';
import { makeGameState } from '../../test/support/fake-game-main.ts';
import { makeInput } from '../../test/support/frame.ts';
import type { GameLevel, GameState } from '../app/game-state.ts';
import { wireLookups } from '../app/wiring.ts';
import type { ScoreDetail } from '../battlefield/score-details.ts';
import { AudioPlayed } from '../engine/audio-played.ts';
import { FRENCH_SEPARATOR } from '../engine/math-tools.ts';
import { Point } from '../engine/point.ts';
import { Rect } from '../engine/rect.ts';
import { SCORE_ROWS, type ScoreFacts, scoreTableRows } from './score-pages.ts';
import { WinInfo, type WinInfoMode } from './win-info.ts';

beforeAll(() => wireLookups());
afterEach(() => vi.restoreAllMocks());

/** The level in play as the panel sees it: its candies left and its waves. */
function level(treasuresLeft: number, totalWaves: number): GameLevel {
  // The panel reads only the length of `treasures`, so empty objects are enough to stand for
  // candies.
  return {
    treasures: Array.from({ length: treasuresLeft }, () => ({})),
    totalWaves,
    initialise() {},
    saveRunning() {},
    restoreRunning: () => true,
  };
}

/**
 * Fields left out give a first win of 12,000 with ten of ten candies and five waves. `atStart` and
 * `left` reach the candy figures only in mode "win"; for "score-details" put
 * `Special.Treasures.Total` and `Special.Treasures.Rest` in `details`.
 */
interface PanelSetup {
  mode?: WinInfoMode;
  score?: number;
  lastScore?: number;
  atStart?: number;
  left?: number;
  waves?: number;
  wavesDetails?: number[];
  details?: [string, ScoreDetail][];
  language?: string;
}

/** A panel on an active screen over a real game state set up as a mission end leaves it. */
function panel(setup: PanelSetup = {}): { view: WinInfo; gs: GameState } {
  const { gs, play } = makeGameState(new MemoryStore());
  gs.language = setup.language ?? 'en-US';
  gs.section = 1;
  gs.currentMissions[0] = 4;
  gs.score = setup.score ?? 12000;
  gs.lastScore = setup.lastScore ?? 0;
  gs.scoreDetails = new Map(setup.details ?? [['Res.Score.Start', { quantity: 1, total: 15000 }]]);
  gs.wavesDetails = (setup.wavesDetails ?? []).map((treasures) => ({ treasures }));
  play.totalTreasures = setup.atStart ?? 10;
  // The defaults use `??`, so an explicit 0 for candies or waves is kept and not replaced by 10 or
  // 5.
  gs._level = level(setup.left ?? 10, setup.waves ?? 5);
  const view = WinInfo.fromNameMode('win-info', setup.mode ?? 'win');
  // Both calls are needed before drawing: `WinInfo.draw` returns at once without a game state or
  // while the view is inactive.
  view.setGameState(gs);
  view.setActive(null, null, true, null);
  return { view, gs };
}

function draw(view: WinInfo): BandDrawing {
  return recordDrawing((frame, pixmap) => view.draw(frame, pixmap, { rect: null, opacity: 1 }));
}

const texts = (d: BandDrawing) => d.texts.map((t) => t.text);
const icons = (d: BandDrawing) => d.icons.map((c) => c.icon);
/**
 * Keeps the order of drawing, so index 0 is the first one painted. The icon must have been drawn
 * with a rectangle.
 */
const rectsOf = (d: BandDrawing, icon: string | number) =>
  d.icons.filter((c) => c.icon === icon).map((c) => c.rect!);

describe('the score lines and the badge of the win screen', () => {
  // Columns: label, previous best, score, expected lines, badge. The orange badge needs a previous
  // best other than 0 and a strictly higher score, so a first win (0) and an equal score (12,000
  // twice) both keep the green section badge, even though both are praised.
  it.each([
    ['a first win', 0, 12000, ['Your score: 12,000', 'Well done!'], 'cocard-green'],
    ['a win below the best', 15000, 12000, ['Your score: 12,000', 'Previous: 15,000'], 'cocard-green'],
    [
      'a win equal to the best',
      12000,
      12000,
      ['Your score: 12,000', 'Previous: 12,000', 'Well done!'],
      'cocard-green',
    ],
    ['a new best', 9000, 12000, ['Your score: 12,000', 'Previous: 9,000', 'Well done!'], 'cocard-orange'],
  ])('%s', (_label, lastScore, score, lines, badge) => {
    const { view } = panel({ lastScore, score });
    const d = draw(view);
    // In mode "win" the score lines are drawn before the candies, so they are the first texts
    // recorded; the slice leaves out the candy counts and the badge's own words.
    expect(texts(d).slice(0, lines.length)).toEqual(lines);
    const rosettes = d.icons.filter(
      (c) => String(c.icon).startsWith('cocard-') && c.icon !== 'cocard-mission',
    );
    // Comparing the whole list also proves that the section badge and the bonus badge do not
    // appear together.
    expect(rosettes.map((c) => c.icon)).toEqual([badge]);
    if (badge === 'cocard-orange') {
      // The bonus badge: 200 across at (680, 110), with the difference and the word of a record.
      expect(rosettes[0].rect).toEqual(Rect.fromCenterSize(new Point(680, 110), 200));
      // The difference is 12,000 - 9,000 = 3,000, written on the badge without a thousands
      // separator, unlike the score lines.
      expect(texts(d)).toEqual(expect.arrayContaining(['+3000', 'BEST']));
    } else {
      expect(rosettes[0].rect).toEqual(Rect.fromCenterSize(new Point(680, 90), 100));
    }
  });
});

describe('the candies figures', () => {
  // Each figure lists its text, its icon and the left and right edges of its area. A single figure
  // is centred on 470 and 144 wide; two figures are 86.4 wide each with 7.2 between them, filling
  // 380 to 560. The last column is the filled share of the gauge, 7 / 10 = 0.7 for the second
  // case.
  it.each([
    ['none lost', 10, 10, [['10x', 'treasure-saved', 398, 542]], 1],
    [
      'some lost',
      10,
      7,
      [
        ['7x', 'treasure-saved', 380, 466.4],
        ['3x', 'treasure-lost', 473.6, 560],
      ],
      0.7,
    ],
    [
      'all lost',
      8,
      0,
      [
        ['0x', 'treasure-saved', 380, 466.4],
        ['8x', 'treasure-lost', 473.6, 560],
      ],
      0,
    ],
  ] as const)('%s: the figures and the gauge', (_label, atStart, left, figures, fill) => {
    const { view } = panel({ atStart, left });
    const d = draw(view);
    const counts = d.texts.filter((t) => t.text.endsWith('x') && t.size === 1.2).map((t) => t.text);
    expect(counts).toEqual(figures.map((f) => f[0]));
    const candies = rectsOf(d, 'treasure1');
    // The candy picture takes the right half of its figure's area, 2 pixels in on both sides. For
    // 380 to 466.4 the middle is 423.2, so it spans 425.2 to 464.4. Rounding to a tenth hides
    // floating-point noise.
    expect(candies.map((r) => [Math.round(r.left * 10) / 10, Math.round(r.right * 10) / 10])).toEqual(
      figures.map(([, , l, r]) => [
        Math.round((r - (r - l) / 2 + 2) * 10) / 10,
        Math.round((r - 2) * 10) / 10,
      ]),
    );
    expect(icons(d).filter((i) => i === 'treasure-saved' || i === 'treasure-lost')).toEqual(
      figures.map((f) => f[1]),
    );
    // The gauge from 5 % to 95 % of the area, 5 pixels either side of its bottom, filled to left / at start.
    const gauge = d.icons.find((c) => c.icon === 'black' && c.rect?.top === 355)!;
    expect([gauge.rect!.left, gauge.rect!.right, gauge.rect!.bottom]).toEqual([389, 551, 365]);
    // The 2 pixels are the margin the panel gives its gauge, which leaves 162 - 4 = 158 to fill;
    // at 0.7 the filling is 110.6 wide.
    const inner = gauge.rect!.inflate(-2);
    // The filling is found by its position, as the icon painted straight after the black
    // background, so another icon drawn between them would break this test.
    const filled = d.icons[d.icons.indexOf(gauge) + 1];
    expect(filled.rect!.width).toBeCloseTo(inner.width * fill);
  });
});

describe('a stored best without its candy totals', () => {
  const chartTitle = 'Candies evolution';
  it.each([
    ['without the totals', []],
    [
      'with a total of 0',
      [
        ['Special.Treasures.Total', { quantity: 1, total: 0 }],
        ['Special.Treasures.Rest', { quantity: 1, total: 0 }],
      ],
    ],
  ] as [string, [string, ScoreDetail][]][])(
    '%s shows no candies and a chart of wave numbers only',
    (_l, extra) => {
      // The chart stops after its title when there are no wave details, so two are given. The
      // level's four waves set the number of columns, which is why 3 and 4 are numbered too.
      const { view, gs } = panel({
        mode: 'score-details',
        waves: 4,
        wavesDetails: [5, 3],
        details: [['Res.Score.Start', { quantity: 1, total: 15000 }], ...extra],
      });
      gs.winTab = 'summary';
      const summary = draw(view);
      expect(icons(summary)).not.toContain('treasure1');
      expect(summary.texts.filter((t) => t.size === 1.2)).toEqual([]);

      gs.winTab = 'chronos';
      const chart = draw(view);
      expect(texts(chart)).toContain(chartTitle);
      expect(icons(chart)).not.toContain('tactical-treasure');
      expect(icons(chart)).not.toContain('red');
      // Size 0.5 picks out the wave numbers, as candy counts inside bars are written at 0.45. Four
      // waves leave 216 / 4 = 54 pixels each, enough to keep the full size.
      const numbers = chart.texts.filter((t) => t.size === 0.5).map((t) => t.text);
      expect(numbers).toEqual(['1', '2', '3', '4']);
      // Division by zero does not throw in JavaScript: 0 / 0 gives NaN, which would pass silently
      // into the rectangles and text positions.
      for (const call of chart.icons) {
        expect(
          [call.rect!.left, call.rect!.right, call.rect!.top, call.rect!.bottom].every(Number.isFinite),
        ).toBe(true);
      }
      expect(chart.texts.every((t) => Number.isFinite(t.x) && Number.isFinite(t.y))).toBe(true);
    },
  );

  it('with no level to tell the waves, the chart has room for the waves of its details', () => {
    // A total of 0 waves is what `facts` also gives when the game has no level; `waveCount` then
    // falls back to the two details.
    const { view, gs } = panel({ mode: 'score-details', waves: 0, wavesDetails: [5, 3] });
    gs.winTab = 'chronos';
    const numbers = draw(view)
      .texts.filter((t) => t.size === 0.5)
      .map((t) => [t.text, Number.isFinite(t.x)]);
    expect(numbers).toEqual([
      ['1', true],
      ['2', true],
    ]);
  });
});

describe('the candies chart', () => {
  it('rises to the candies left after each wave; the first wave that left none starts the red band', () => {
    // Mode "score-details": the frame is 360-580 x 205-315, the bars' area 362-578 x 209-311.
    const { view, gs } = panel({
      mode: 'score-details',
      waves: 4,
      wavesDetails: [10, 5, 0],
      details: [
        ['Special.Treasures.Total', { quantity: 1, total: 10 }],
        ['Special.Treasures.Rest', { quantity: 1, total: 0 }],
      ],
    });
    gs.winTab = 'chronos';
    const d = draw(view);
    const bars = rectsOf(d, 'tactical-treasure');
    // Each wave has 216 / 4 = 54 pixels, less 2 on either side: the first bar runs from 362 + 2 to
    // 416 - 2. Ten of ten candies fill the height of 102; five of ten give 51, so the second top
    // is 311 - 51 = 260.
    expect(bars.map((r) => [r.left, r.right, r.top, r.bottom])).toEqual([
      [364, 414, 209, 311],
      [418, 468, 260, 311],
    ]);
    const counts = d.texts.filter((t) => t.size === 0.45).map((t) => t.text);
    // Wave 4 is unfinished and also counts as 0, but only the first zero is written, because the
    // band is drawn by then.
    expect(counts).toEqual(['10', '5', '0']);
    const band = rectsOf(d, 'red')[0];
    // The band starts at the right edge of the third bar, 362 + 54 * 3 - 2 = 522, and otherwise
    // stays 1 pixel inside the frame.
    expect([band.left, band.right, band.top, band.bottom]).toEqual([522, 579, 206, 314]);
  });

  it.each([9, 10, 12, 13, 14, 15, 20, 36])(
    'with %i waves writes every wave number, no two glyphs touching, large enough to read',
    (waves) => {
      // The compact style once used past 12 waves moved the pen by 0.7 of each digit's advance, so
      // the digits of "13" overlapped, and 15 numbers crowded each other.
      const { view, gs } = panel({ waves, wavesDetails: [10] });
      gs.winTab = 'chronos';
      // The wave numbers stand under the bars, below the candy counts written inside them.
      const all = draw(view).texts.filter((t) => /^\d+$/.test(t.text));
      // Wave 1 always sits on the first line of numbers, 6 pixels below the bars, while counts sit
      // 12 above their bottom. Its lowest "1" therefore separates the numbers, including those on
      // further lines, from the counts.
      const top = Math.max(...all.filter((t) => t.text === '1').map((t) => t.y));
      const numbers = all.filter((t) => t.y >= top);
      // The sort is numeric, since sorting as text would put "10" before "2". Comparing the full
      // list catches a number that is dropped or written twice.
      expect(numbers.map((t) => t.text).sort((a, b) => +a - +b)).toEqual(
        Array.from({ length: waves }, (_, i) => String(i + 1)),
      );
      expect(crowdedGlyphs(numbers, 0.5)).toEqual([]);
      expect(Math.min(...numbers.map((t) => t.size))).toBeGreaterThanOrEqual(waves <= 15 ? 0.45 : 0.3);
      expect(numbers.every((t) => t.style === 'regular')).toBe(true);
    },
  );
});

describe('the score table', () => {
  const facts = (details: [string, ScoreDetail][], language: string, score = 0): ScoreFacts => ({
    mode: 'win',
    language,
    score,
    lastScore: 0,
    details: new Map(details),
    wavesDetails: [],
    treasuresAtStart: 0,
    treasuresLeft: 0,
    totalWaves: 0,
  });

  it('lists the keys present in their order, quantities where they count, the total 10 pixels lower', () => {
    // The entries are shuffled on purpose, and the `Special.` keys must give no row. The quantity
    // 2 of `Res.Score.KerzoHints` stays hidden, unlike those of bugs and sold towers. The score
    // passed equals the sum of the lines: 15,000 + 1,260 - 90 - 2,000 + 350 = 14,520.
    const rows = scoreTableRows(
      facts(
        [
          ['Res.Score.DollarRest', { quantity: 1, total: 350 }],
          ['Special.Grade', { quantity: 1, total: 'normal' }],
          ['Res.Score.EnemyDead', { quantity: 42, total: 1260 }],
          ['Res.Score.Start', { quantity: 1, total: 15000 }],
          ['Res.Score.KerzoHints', { quantity: 2, total: -2000 }],
          ['Special.Treasures.Total', { quantity: 1, total: 10 }],
          ['Res.Score.TowerSell', { quantity: 3, total: -90 }],
        ],
        'en-US',
        14520,
      ),
    );
    expect(rows.map((r) => [r.y, r.label, r.quantity, r.total, r.bold])).toEqual([
      [160, 'Initial score', null, '15,000', false],
      [180, 'Bugs killed', '42x', '1,260', false],
      [200, 'Towers sold', '3x', '-90', false],
      [220, 'Using tricks', null, '-2,000', false],
      [240, 'Remaining capital', null, '350', false],
      [270, 'Total', null, '14,520', true],
    ]);
  });

  // Up to ten rows keep a pitch of 20; beyond that 214 pixels are shared out. The total then
  // stands at 160 + 214 + 10 = 384 whatever the count, and its text ends at 404, above the dots.
  it.each([
    // rows, pitch
    [1, 20],
    [10, 20],
    [11, 214 / 11],
    [12, 214 / 12],
    [13, 214 / 13],
    [14, 214 / 14],
  ])('with %i rows the pitch is %f and the table ends above the page dots, inside the box', (n, pitch) => {
    const keys = SCORE_ROWS.slice(0, n);
    const rows = scoreTableRows(
      facts(
        keys.map((k) => [k, { quantity: 2, total: 100 }]),
        'en-US',
        100 * n,
      ),
    );
    expect(rows).toHaveLength(n + 1);
    // The slice starts at the second row, so `rows[i]` is the row just before `row`. With one row
    // there is nothing to compare.
    rows.slice(1, n).forEach((row, i) => expect(row.y - rows[i].y).toBeCloseTo(pitch));
    const total = rows[n];
    expect(total.y - rows[n - 1].y).toBeCloseTo(pitch + 10);
    // A row's text is 20 pixels high; the dots under the box (bottom 429) begin at 406.5.
    expect(total.y + 20).toBeLessThanOrEqual(406.5);
    expect(rows[0].y).toBe(160);
  });

  // The minus sign must not count as a digit when grouping: -100 gets no separator and -5000 gets
  // one. The same amount is passed as the score, so the row and the total must read alike.
  it.each([
    ['en-US', -100, '-100'],
    ['en-US', -5000, '-5,000'],
    ['en-US', -1234567, '-1,234,567'],
    ['fr-CH', -100, '-100'],
    ['fr-CH', -5000, `-5${FRENCH_SEPARATOR}000`],
    ['fr-CH', 15000, `15${FRENCH_SEPARATOR}000`],
  ])('in %s a total of %i reads %s', (language, total, expected) => {
    const [row, sum] = scoreTableRows(
      facts([['Res.Score.TreasureLost', { quantity: 1, total }]], language, total),
    );
    expect([row.total, sum.total]).toEqual([expected, expected]);
  });

  it('draws each column at its edge: labels from 355, quantities to 529, totals to 589', () => {
    const { view, gs } = panel({
      details: [
        ['Res.Score.Start', { quantity: 1, total: 15000 }],
        ['Res.Score.EnemyDead', { quantity: 7, total: 210 }],
      ],
      score: 15210,
    });
    gs.winTab = 'details';
    const d = draw(view);
    // Takes the first match, which is enough here because the details page is drawn without the
    // score lines that would repeat "Your score" or the amount.
    const at = (text: string) => d.texts.find((t) => t.text === text)!;
    expect(at('Your score').y).toBe(120);
    expect(at('Bugs killed').x).toBe(355);
    const quantity = at('7x');
    expect(quantity.y).toBe(180);
    const total = at('15,210');
    // Two rows from 160 at a pitch of 20, plus the extra 10, put the total at 210.
    expect([total.y, total.style]).toEqual([210, 'bold']);
  });
});

describe('turning the pages', () => {
  // Advances the view in frames of a sixtieth of a second, as the pager moves only when stepped;
  // `step(view, 1 / 60)` runs exactly one frame.
  const step = (view: WinInfo, seconds: number) => {
    const audio = new AudioPlayed();
    for (let t = 0; t < seconds; t += 1 / 60)
      view.step(makeRecordingFrame(), audio, 1 / 60, 1 / 60, makeInput());
  };

  it('the details tab on the summary goes straight to the details in one slide', () => {
    const { view, gs } = panel({ wavesDetails: [8] });
    view.onButtonTab('details');
    // The tab changes as soon as the turn starts, before anything has slid. The pager's offsets
    // count from the new page, so the leaving summary is 2 - 2 = page 0 and the arriving table is
    // 2 + 0 = page 2.
    expect(gs.winTab).toBe('details');
    const pager = view.draggingManager;
    expect([pager.phase, pager.backgroundInc, pager.foregroundInc]).toEqual(['button-animation', -2, 0]);
    step(view, 0.2);
    const sliding = draw(view);
    // The summary leaving (its score lines and candies) and the table coming; never the chart between.
    expect(texts(sliding)).toEqual(expect.arrayContaining(['Your score: 12,000', '10x', 'Your score']));
    expect(texts(sliding)).not.toContain('Candies evolution');
    // With the 0.2 seconds before, 0.6 have passed and the slide is over; from then on a single
    // page is drawn.
    step(view, 0.4);
    expect(pager.phase).toBeNull();
    expect(texts(draw(view))).not.toContain('10x');
  });

  it('the tab of the page shown does nothing, and the summary cannot be passed backwards', () => {
    const { view, gs } = panel();
    view.onButtonTab('summary');
    expect([gs.winTab, view.draggingManager.phase]).toEqual(['summary', null]);
    expect([view.isPrevEnable, view.isNextEnable]).toEqual([false, true]);
    gs.winTab = 'details';
    expect([view.isPrevEnable, view.isNextEnable]).toEqual([true, false]);
    // From page 2 a step of 1 asks for page 3, which has no tab, so the game state is left as it
    // was.
    view.onDragInc(1);
    expect(gs.winTab).toBe('details');
  });

  it('comes to rest when its screen is left in the middle of a turn, and shows one page when back', () => {
    const { view, gs } = panel({ wavesDetails: [8] });
    view.onButtonTab('details');
    step(view, 0.1);
    const pager = view.draggingManager;
    expect(pager.phase).toBe('button-animation');
    // Deactivating the view calls the pager's `rest`, which must clear both offsets: a phase left
    // set would make the next draw show two shifted pages.
    view.setActive(null, null, false, null);
    expect([pager.phase, pager.backgroundInc, pager.foregroundInc, pager.backgroundShift]).toEqual([
      null,
      null,
      null,
      0,
    ]);
    view.setActive(null, null, true, null);
    // One frame after coming back is stepped on purpose, to show that the interrupted turn does
    // not resume. The tab had already moved when the turn began, so the table is the page that
    // remains.
    step(view, 1 / 60);
    // The table alone, not the summary sliding out again.
    expect([gs.winTab, pager.phase]).toEqual(['details', null]);
    expect(texts(draw(view))).not.toContain('10x');
  });

  it('draws nothing while its screen is inactive', () => {
    const { view } = panel();
    view.setActive(null, null, false, null);
    expect(draw(view).icons).toEqual([]);
  });
});

describe('the score-details panel', () => {
  it('shows the section and the grade badges, and the candies of the stored record without score lines', () => {
    // The stored 12 and 9 differ from the ten of ten candies that `panel` gives the game by
    // default, so reading "9x" and "3x" proves that the figures come from the record.
    const { view, gs } = panel({
      mode: 'score-details',
      details: [
        ['Res.Score.Start', { quantity: 1, total: 20000 }],
        ['Special.Grade', { quantity: 1, total: 'hard' }],
        ['Special.Treasures.Total', { quantity: 1, total: 12 }],
        ['Special.Treasures.Rest', { quantity: 1, total: 9 }],
      ],
    });
    gs.winTab = 'summary';
    const d = draw(view);
    expect(texts(d).filter((t) => t.startsWith('Your score'))).toEqual([]);
    expect(d.texts.filter((t) => t.size === 1.2).map((t) => t.text)).toEqual(['9x', '3x']);
    // A stored best shows both badges, the section first and then the grade, here red for "hard";
    // without a `Special.Grade` entry the second is not drawn.
    expect(icons(d).filter((i) => String(i).startsWith('cocard-') && i !== 'cocard-mission')).toEqual([
      'cocard-green',
      'cocard-red',
    ]);
    gs.winTab = 'details';
    // The table's heading depends on the mode: "Best score" here, "Your score" on the win screen.
    expect(texts(draw(view))).toContain('Best score');
  });
});
