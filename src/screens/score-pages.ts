import type { ScoreDetail, WaveDetail } from '../battlefield/score-details.ts';
import { BitmapFont, type TextRow } from '../engine/bitmap-font.ts';
import type { FrameContext } from '../engine/frame.ts';
import { MathTools } from '../engine/math-tools.ts';
import type { Pixmap } from '../engine/pixmap.ts';
import { Point } from '../engine/point.ts';
import { Rect } from '../engine/rect.ts';
import { getText } from '../engine/text-lookup.ts';
import { Gauge } from '../engine/views/gauge.ts';
import type { TreasuresChronos } from './treasures-chronos.ts';

/** The score panel shows the mission just won, or the stored best of a mission. */
export type WinInfoMode = 'win' | 'score-details';

/** Everything a page of the score panel reads, gathered once per draw. */
export interface ScoreFacts {
  mode: WinInfoMode;
  language: string | null;
  score: number;
  lastScore: number;
  details: ReadonlyMap<string, ScoreDetail>;
  wavesDetails: readonly WaveDetail[];
  /** The candies at the start (0 when unknown). */
  treasuresAtStart: number;
  /** The candies left at the end. */
  treasuresLeft: number;
  /** The mission's waves (0 when unknown). */
  totalWaves: number;
}

/** The rows of the score table, in this order; a key the details lack has no row. */
export const SCORE_ROWS: readonly string[] = [
  'Res.Score.Start',
  'Res.Score.EnemyDead',
  'Res.Score.KerzoInfected',
  'Res.Score.KerzoBurrow',
  'Res.Score.KerzoPills',
  'Res.Score.TreasureLost',
  'Res.Score.TreasureCaptured',
  'Res.Score.TreasureGoHome',
  'Res.Score.TowerUpgrade',
  'Res.Score.TowerRepair',
  'Res.Score.TowerSell',
  'Res.Score.TowerShield',
  'Res.Score.KerzoHints',
  'Res.Score.DollarRest',
];

/** The rows that show no quantity. */
const WITHOUT_QUANTITY: ReadonlySet<string> = new Set([
  'Res.Score.Start',
  'Res.Score.KerzoHints',
  'Res.Score.DollarRest',
]);

/** The numeric total of a detail, or 0 when the details lack the key or hold no number there. */
export function detailNumber(details: ReadonlyMap<string, ScoreDetail>, key: string): number {
  const total = details.get(key)?.total;
  return typeof total === 'number' && Number.isFinite(total) ? total : 0;
}

/** A number as the player reads it: grouped by thousands in the language. */
function formatted(value: number | string, language: string | null): string {
  return MathTools.toLocaleString(value, language);
}

/** The text of a key, or the key itself when the tables have no text for it. */
function text(language: string | null, key: string, ...args: (string | number)[]): string {
  return getText(language, key, ...args) ?? key;
}

/** The score lines: the score, the previous best when there was one, and the cheer when it is not beaten. */
export function scoreLineRows(facts: ScoreFacts): TextRow[] {
  const { language, score, lastScore } = facts;
  const rows: TextRow[] = [
    { text: text(language, 'Res.YourScore', formatted(score, language)), size: 0.7, style: 'bold' },
  ];
  if (lastScore !== 0) {
    rows.push({
      text: text(language, 'Res.LastScore', formatted(lastScore, language)),
      size: 0.7,
      style: 'regular',
    });
  }
  if (score >= lastScore) rows.push({ text: text(language, 'Res.Win'), size: 1.2, style: 'bold' });
  return rows;
}

export function drawScoreLines(frame: FrameContext, pixmap: Pixmap, facts: ScoreFacts): void {
  BitmapFont.drawTextRowsBalloon(frame, pixmap, new Point(470, 165), scoreLineRows(facts));
}

/** One candies figure: a count and a candy marked saved or lost. */
export interface CandyFigure {
  count: number;
  mark: 'treasure-saved' | 'treasure-lost';
  rect: Rect;
}

/** The area of the candies figures. */
function candiesArea(mode: WinInfoMode): Rect {
  return mode === 'win'
    ? Rect.fromLeftRightTopBottom(380, 560, 270, 360)
    : Rect.fromLeftRightTopBottom(380, 560, 200, 290);
}

/**
 * The candies figures: one for the candies saved when none was lost, else the saved and the lost side by
 * side; none when the candies at the start are unknown (0).
 */
export function candyFigures(facts: ScoreFacts): CandyFigure[] {
  const atStart = facts.treasuresAtStart;
  if (!(atStart > 0)) return [];
  const left = Math.max(0, facts.treasuresLeft);
  const lost = atStart - left;
  const area = candiesArea(facts.mode);
  const w = area.width;
  if (lost <= 0) {
    const narrowed = Rect.fromLeftRightTopBottom(
      area.left + 0.1 * w,
      area.right - 0.1 * w,
      area.top,
      area.bottom,
    );
    return [{ count: left, mark: 'treasure-saved', rect: narrowed }];
  }
  return [
    {
      count: left,
      mark: 'treasure-saved',
      rect: Rect.fromLeftRightTopBottom(area.left, area.left + 0.48 * w, area.top, area.bottom),
    },
    {
      count: lost,
      mark: 'treasure-lost',
      rect: Rect.fromLeftRightTopBottom(area.right - 0.48 * w, area.right, area.top, area.bottom),
    },
  ];
}

/** The gauge of the candies saved, under the figures. */
export function candiesGaugeRect(mode: WinInfoMode): Rect {
  const area = candiesArea(mode);
  const w = area.width;
  return Rect.fromLeftRightTopBottom(
    area.left + 0.05 * w,
    area.left + 0.95 * w,
    area.bottom - 5,
    area.bottom + 5,
  );
}

function drawFigure(frame: FrameContext, pixmap: Pixmap, figure: CandyFigure): void {
  const r = figure.rect;
  // The count is centred on its point, beside the candy that takes the right half of the figure.
  const textPos = new Point(r.left + 0.3 * r.width, r.center.y - 0.2 * r.height);
  BitmapFont.drawTextCenter(frame, pixmap, textPos, `${figure.count}x`, 1.2, 1, 'bold');
  const side = r.width / 2;
  const square = Rect.fromLeftRightTopBottom(
    r.right - side,
    r.right,
    r.center.y - side / 2,
    r.center.y + side / 2,
  );
  const candy = square.inflate(-2);
  pixmap.drawIcon(frame, '64x64', 'treasure1', candy, 1);
  pixmap.drawIcon(frame, '64x64', figure.mark, candy.inflate(-0.2 * candy.width), 1);
}

/** The candies figures and their gauge (nothing at all when the candies at the start are unknown). */
export function drawCandies(frame: FrameContext, pixmap: Pixmap, facts: ScoreFacts, gauge: Gauge): void {
  const figures = candyFigures(facts);
  if (figures.length === 0) return;
  for (const figure of figures) drawFigure(frame, pixmap, figure);
  gauge.rect = candiesGaugeRect(facts.mode);
  gauge.progress = Math.max(0, facts.treasuresLeft) / facts.treasuresAtStart;
  gauge.draw(frame, pixmap, pixmap._viewPort, true);
}

/** The chart of the candies after each wave. */
export function drawChart(
  frame: FrameContext,
  pixmap: Pixmap,
  facts: ScoreFacts,
  chart: TreasuresChronos,
): void {
  chart.initialise({
    rect:
      facts.mode === 'win'
        ? Rect.fromLeftRightTopBottom(360, 580, 250, 380)
        : Rect.fromLeftRightTopBottom(360, 580, 195, 325),
    color: 'tactical-treasure',
    language: facts.language,
    totalTreasures: facts.treasuresAtStart,
    totalWaves: facts.totalWaves,
    wavesDetails: facts.wavesDetails,
  });
  chart.draw(frame, pixmap, pixmap._viewPort);
}

/** One row of the score table as drawn: the label's left end, then the right ends of the numbers. */
export interface ScoreTableRow {
  y: number;
  label: string;
  /** The quantity with its "x", or none. */
  quantity: string | null;
  total: string;
  bold: boolean;
}

/** The top of the score table's first row. */
const TABLE_TOP = 160;
/** The row pitch of a table whose rows fit. */
const ROW_PITCH = 20;
/** The room between the last row and the total. */
const TOTAL_GAP = 10;
/** The height of a row's text at the table's size (0.6). */
const ROW_HEIGHT = 20;
/** The table ends above the page dots under the panel's box (their top is at 429 − 15 − 7.5). */
const TABLE_BOTTOM = 404;

/**
 * The pitch of n rows: 20 pixels while the rows and the total fit above the page dots; with more rows
 * (eleven and up) the rows come closer, so that "Remaining capital" stays clear of the dots and the
 * total inside the box.
 */
export function scoreRowPitch(n: number): number {
  if (n <= 0) return ROW_PITCH;
  return Math.min(ROW_PITCH, (TABLE_BOTTOM - ROW_HEIGHT - TOTAL_GAP - TABLE_TOP) / n);
}

/** The score table's rows, the total last (10 pixels below the next free row). */
export function scoreTableRows(facts: ScoreFacts): ScoreTableRow[] {
  const { details, language } = facts;
  const rows: ScoreTableRow[] = [];
  const keys = SCORE_ROWS.filter((key) => details.has(key));
  // The pitch shrinks only for a table that would not fit (a fault of the fixed 20 pixels).
  const pitch = scoreRowPitch(keys.length);
  let y = TABLE_TOP;
  for (const key of keys) {
    const detail = details.get(key);
    if (!detail) continue;
    rows.push({
      y,
      label: text(language, key),
      quantity: WITHOUT_QUANTITY.has(key) ? null : `${detail.quantity}x`,
      total: formatted(detail.total, language),
      bold: false,
    });
    y += pitch;
  }
  // The total's label stays in the table's regular style; its number is bold.
  rows.push({
    y: y + TOTAL_GAP,
    label: text(language, 'Res.Score.Total'),
    quantity: null,
    total: formatted(facts.score, language),
    bold: true,
  });
  return rows;
}

export function drawScoreTable(frame: FrameContext, pixmap: Pixmap, facts: ScoreFacts): void {
  const title = facts.mode === 'score-details' ? 'Res.Score.Best' : 'Res.Score.Title';
  BitmapFont.drawTextCenter(frame, pixmap, new Point(470, 120), text(facts.language, title), 0.8, 1, 'bold');
  for (const row of scoreTableRows(facts)) {
    BitmapFont.drawText(frame, pixmap, new Point(355, row.y), row.label, 0.6, 1, 'regular');
    if (row.quantity !== null) {
      BitmapFont.drawTextRight(frame, pixmap, new Point(529, row.y), row.quantity, 0.6, 1, 'regular');
    }
    BitmapFont.drawTextRight(
      frame,
      pixmap,
      new Point(589, row.y),
      row.total,
      0.6,
      1,
      row.bold ? 'bold' : 'regular',
    );
  }
}
