import type { AudioPlayed } from '../audio-played.ts';
import { BitmapFont } from '../bitmap-font.ts';
import type { FrameContext, InputState, ViewPort } from '../frame.ts';
import type { Pixmap } from '../pixmap.ts';
import { Point } from '../point.ts';
import { Rect } from '../rect.ts';
import { Gauge } from '../views/gauge.ts';
import { View } from '../views/view.ts';
import { Cocard } from './cocard.ts';

/** Missions won among the missions of the section. */
export interface SectionGauge {
  success: number;
  count: number;
}

/** What a section painting shows; a field left out becomes none. */
export interface SectionPaintingInit {
  /** The section number, 1 to 5. */
  section?: number | null;
  /** The section is finished: its painting is shown. */
  painting?: boolean | null;
  /** The rosette is shown. */
  cocard?: boolean | null;
  /** The section is locked. */
  lock?: boolean | null;
  /** The success gauge, or none. */
  gauge?: SectionGauge | null;
  /** The number of missions of the section. */
  count?: number | null;
  /** "mosaic" or "gauge". */
  sectionMode?: string | null;
  /** The best score of each mission of the section (above 1: won). */
  highScore?: readonly number[] | null;
  /** The highest mission won in the section (0 when none). */
  successMission?: number | null;
  /** The 1-based current mission of the section. */
  currentMission?: number | null;
}

/** Where a painting draws: the owner's (possibly zoomed) rectangle, its unzoomed one, opacity and angle. */
export interface SectionPaintingPlacement {
  rect: Rect;
  /** The owner's unzoomed rectangle, on which the mosaic stays still. */
  fixRect: Rect;
  opacity: number;
  /** Degrees. */
  angle: number;
}

/** The thickness of the frame round the current mission's cell. */
const CURRENT_FRAME = 4;

/** One section of the mission map as a framed picture, with its rosette, lock, mosaic or success gauge. */
export class SectionPainting extends View {
  /** The section number 1 to 5. */
  section: number | null = null;
  /** The section is finished: its painting is shown. */
  painting = false;
  /** The rosette is shown. */
  cocard = false;
  /** The section is locked. */
  lock = false;
  /** The success gauge, or none. */
  gauge: SectionGauge | null = null;
  /** The number of missions of the section. */
  count: number | null = null;
  /** "mosaic" or "gauge". */
  sectionMode: string | null = null;
  /** The best score of each mission of the section. */
  highScore: readonly number[] | null = null;
  /** The highest mission won in the section (0 when none). */
  successMission: number | null = null;
  /** The 1-based current mission. */
  currentMission: number | null = null;
  /** The placement of the last draw, or none before the first. */
  placement: SectionPaintingPlacement | null = null;
  /** The rosette, made at its first use. */
  _cocard: Cocard | null = null;
  /** The success gauge, made at its first use. */
  _gauge: Gauge | null = null;

  /** A new painting with this view name. */
  static fromName(name: string): SectionPainting {
    return new SectionPainting(name);
  }

  /** Copies the record's fields; a field left out becomes none. */
  initialise(record: SectionPaintingInit): void {
    this.section = record.section ?? null;
    this.painting = record.painting ?? false;
    this.cocard = record.cocard ?? false;
    this.lock = record.lock ?? false;
    this.gauge = record.gauge ?? null;
    this.count = record.count ?? null;
    this.sectionMode = record.sectionMode ?? null;
    this.highScore = record.highScore ?? null;
    this.successMission = record.successMission ?? null;
    this.currentMission = record.currentMission ?? null;
  }

  /** The base step, then the rosette's and the gauge's once they exist. */
  override step(
    frame: FrameContext,
    audio: AudioPlayed,
    uiDt: number,
    gameDt: number,
    input: InputState,
  ): void {
    super.step(frame, audio, uiDt, gameDt, input);
    this._cocard?.step(frame, audio, uiDt, gameDt, input);
    this._gauge?.step(frame, audio, uiDt, gameDt, input);
  }

  /** True when the mosaic of missions is drawn (and answers `getMosaicMission`). */
  get isMosaicShown(): boolean {
    return (
      !this.lock &&
      !this.painting &&
      this.highScore !== null &&
      this.sectionMode === 'mosaic' &&
      this.section !== null &&
      this.section <= 4
    );
  }

  /** Stores the placement (the last one when none is given) and draws in the current viewport, in logical pixels. */
  override draw(
    frame: FrameContext,
    pixmap: Pixmap,
    viewPort: ViewPort,
    placement?: SectionPaintingPlacement,
  ): void {
    const place = placement ?? this.placement;
    if (!place) return;
    this.placement = place;
    const { rect, opacity: o, angle: a } = place;
    const w = rect.width;
    const n = this.section;
    pixmap.drawIcon(frame, 'painting', `s${n}-frame`, rect, o, a);
    if (this.painting) pixmap.drawIcon(frame, 'painting', `s${n}-painting`, rect, o, a);
    if (this.isMosaicShown) this._drawMosaic(frame, pixmap);
    if (this.cocard) {
      const cocard = (this._cocard ??= Cocard.fromName('painting-cocard'));
      const top = this.sectionMode === 'mosaic' ? 0.05 : 0.22;
      cocard.initialise({
        center: new Point(rect.left + 0.18 * w, rect.top + top * w),
        size: 0.6 * w,
        color: this.lock ? 'grey' : 'green',
        section: n,
        animation: this.lock ? null : 'oscillates',
        opacity: o,
        angle: a,
      });
      cocard.draw(frame, pixmap, viewPort);
    }
    if (this.lock && !this.painting) {
      const shift = this.cocard ? 0.05 * w : 0;
      const lock = Rect.fromLeftRightTopBottom(
        rect.left + 0.25 * w,
        rect.right - 0.25 * w,
        rect.top + 0.4 * w + shift,
        rect.bottom - 0.4 * w + shift,
      );
      pixmap.drawIcon(frame, '128x128', 'lock', lock, o, a);
    }
    if (this.gauge && this.sectionMode === 'gauge')
      this._drawGauge(frame, pixmap, viewPort, this.gauge, rect, o);
    if (this.painting) {
      const centre = new Point(rect.center.x, rect.bottom + 0.06 * rect.height);
      pixmap.drawIcon(frame, 'painting', `roman${n}`, Rect.fromCenterSize(centre, w / 8), o, a);
    }
  }

  /** The 1-based mission whose mosaic cell holds the point (the first on shared edges), else 0. */
  getMosaicMission(point: Point): number {
    if (!this.isMosaicShown || !this.placement) return 0;
    const count = this.count ?? 0;
    for (let i = 0; i < count; i++) {
      if (this.getMosaicRect(i).isInside(point)) return i + 1;
    }
    return 0;
  }

  /** The square of the mosaic cell of the 0-based mission index, on the last unzoomed rectangle. */
  getMosaicRect(index: number): Rect {
    const fix = this.placement?.fixRect;
    // Before its first draw the painting has no place: an empty rectangle.
    if (!fix) return new Rect(0, 0, 0, 0);
    const rows = Math.ceil((this.count ?? 0) / 3);
    const column = index % 3;
    const row = Math.floor(index / 3);
    const a = fix.width / 5;
    const centre = fix.center;
    return Rect.fromCenterSize(
      new Point(centre.x + (column - 1) * a, centre.y + (row - (rows - 1) / 2) * a),
      a,
    );
  }

  /** One cell per mission, coloured by its state and numbered, and a frame round the current one. */
  private _drawMosaic(frame: FrameContext, pixmap: Pixmap): void {
    const count = this.count ?? 0;
    const next = this.successMission ?? 0;
    const scores = this.highScore ?? [];
    for (let i = 0; i < count; i++) {
      const cell = this.getMosaicRect(i);
      pixmap.drawIcon(frame, '64x64', 'black', cell.inflate(0.5), 1, 0);
      const inner = cell.inflate(-0.5);
      if (i > next) {
        pixmap.drawIcon(frame, '64x64', 'white', inner, 0.5, 0);
        continue;
      }
      if (i === next) pixmap.drawIcon(frame, '64x64', 'white', inner, 0.9, 0);
      else pixmap.drawIcon(frame, '64x64', (scores[i] ?? 0) > 1 ? 'green' : 'red', inner, 1, 0);
      const side = cell.width;
      const pos = new Point(cell.center.x + 0.07 * side, cell.center.y - 0.3 * side);
      BitmapFont.drawTextCenter(frame, pixmap, pos, String(i + 1), 0.6, 1, 'regular');
    }
    const current = this.currentMission;
    if (current === null || current - 1 >= count) return;
    const outer = this.getMosaicRect(current - 1).inflate(2.5);
    const t = CURRENT_FRAME;
    const bars = [
      Rect.fromLeftRightTopBottom(outer.left, outer.right, outer.top, outer.top + t),
      Rect.fromLeftRightTopBottom(outer.left, outer.right, outer.bottom - t, outer.bottom),
      Rect.fromLeftRightTopBottom(outer.left, outer.left + t, outer.top + t - 0.5, outer.bottom - t + 0.5),
      Rect.fromLeftRightTopBottom(outer.right - t, outer.right, outer.top + t - 0.5, outer.bottom - t + 0.5),
    ];
    for (const bar of bars) pixmap.drawIcon(frame, '64x64', 'black', bar, 1, 0);
  }

  /** The success gauge near the bottom of the frame and the text "success / count" above it. */
  private _drawGauge(
    frame: FrameContext,
    pixmap: Pixmap,
    viewPort: ViewPort,
    gauge: SectionGauge,
    rect: Rect,
    opacity: number,
  ): void {
    const w = rect.width;
    const bar = (this._gauge ??= Gauge.fromNameMarginColor('painting-progress', 1, 'level-progress'));
    bar.rect = Rect.fromLeftRightTopBottom(
      rect.left + 0.14 * w,
      rect.right - 0.14 * w,
      rect.bottom - 0.2 * w,
      rect.bottom - 0.14 * w,
    );
    // A section without missions shows an empty gauge rather than an undefined fraction.
    bar.progress = gauge.count > 0 ? gauge.success / gauge.count : 0;
    bar.opacity = 1;
    bar.draw(frame, pixmap, viewPort, true);
    const pos = new Point(rect.center.x, rect.bottom - 0.32 * w);
    const text = `${gauge.success} / ${gauge.count}`;
    BitmapFont.drawTextCenter(frame, pixmap, pos, text, 0.004 * w, opacity, 'regular');
  }
}
