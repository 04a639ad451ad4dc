import { getText } from '../text-lookup.ts';
import { platformRandom } from '../../platform/random.ts';
import type { AudioPlayed } from '../audio-played.ts';
import { BitmapFont } from '../bitmap-font.ts';
import type { FrameContext, InputState, ViewPort } from '../frame.ts';
import type { Pixmap } from '../pixmap.ts';
import { Point } from '../point.ts';
import { Rect } from '../rect.ts';
import { View } from '../views/view.ts';

/** The colour and the text key of a difficulty grade on a rosette. */
export interface GradeInfo {
  color: string;
  key: string;
}

const EASY: GradeInfo = { color: 'yellow', key: 'Res.ButtonSetupEasy' };
const NORMAL: GradeInfo = { color: 'orange', key: 'Res.ButtonSetupNormal' };
const HARD: GradeInfo = { color: 'red', key: 'Res.ButtonSetupHard' };

/** The rosette colour and text key of a grade; "normal" for any other grade or none. */
export function gradeInfo(grade: string | null | undefined): GradeInfo {
  if (grade === 'easy') return EASY;
  if (grade === 'hard') return HARD;
  return NORMAL;
}

/** What a rosette shows; a field left out becomes none. */
export interface CocardRecord {
  center?: Point | null;
  /** The rosette's diameter in pixels. */
  size?: number | null;
  /** The rosette's colour word; none takes the grade's colour. */
  color?: string | null;
  section?: number | null;
  mission?: number | null;
  /** "oscillates" or none. */
  animation?: string | null;
  grade?: string | null;
  bonus?: number | null;
  /** The player number, 0 to 3. */
  player?: number | null;
  language?: string | null;
  /** Degrees; none counts as 0. */
  angle?: number | null;
  /** None counts as 1. */
  opacity?: number | null;
}

/** The text style of every rosette text. */
const STYLE = 'regular';

/** A rosette badge that may carry a section numeral, a mission number, a grade, a player letter or a bonus. */
export class Cocard extends View {
  /** In this view, the rosette's diameter in pixels (its rectangle is the square of that side). */
  override size = 0;
  /** The rosette's colour word, or none for the grade's colour. */
  color: string | null = null;
  /** The section number 1 to 5, or none. */
  section: number | null = null;
  /** The mission number, or none. */
  mission: number | null = null;
  /** "easy", "normal", "hard", or none. */
  grade: string | null = null;
  /** The bonus shown with a plus sign, or none. */
  bonus: number | null = null;
  /** The player number 0 to 3, or none. */
  player: number | null = null;
  /** The language of the rosette's texts. */
  language: string | null = null;
  /** "oscillates" or none. */
  animation: string | null = null;
  /** The rosette's own turn, in degrees. */
  angle = 0;
  /** The swing of "oscillates", in degrees. */
  additionnalAngle = 0;
  /** The pace of the swing, once drawn. */
  private _randomFactor: number | null = null;
  /** False until a record gives both a centre and a size; a rosette without them draws nothing. */
  private _placed = false;

  /**
   * Drawn once so that rosettes side by side do not swing in step: 0.8 to 1.2. It is drawn on first use,
   * by a rosette that swings, so that rosettes that never swing leave the shared random source as it was.
   */
  get randomFactor(): number {
    return (this._randomFactor ??= 0.8 + 0.4 * platformRandom());
  }

  /** A new rosette with this view name. */
  static fromName(name: string): Cocard {
    return new Cocard(name);
  }

  /** Copies every field of the record; a field left out becomes none. */
  initialise(record: CocardRecord): void {
    const center = record.center ?? null;
    const size = record.size ?? null;
    this._placed = center !== null && size !== null;
    this.center = center ? Point.fromPoint(center) : new Point(0, 0);
    this.size = size ?? 0;
    this.color = record.color ?? null;
    this.section = record.section ?? null;
    this.mission = record.mission ?? null;
    this.animation = record.animation ?? null;
    this.grade = record.grade ?? null;
    this.bonus = record.bonus ?? null;
    this.player = record.player ?? null;
    this.language = record.language ?? null;
    this.angle = record.angle ?? 0;
    this.opacity = record.opacity ?? 1;
  }

  /** The base step, then the swing of "oscillates" (8 degrees either way). */
  override step(
    frame: FrameContext,
    audio: AudioPlayed,
    uiDt: number,
    gameDt: number,
    input: InputState,
  ): void {
    super.step(frame, audio, uiDt, gameDt, input);
    this.additionnalAngle =
      this.animation === 'oscillates' ? 8 * Math.sin(this._absoluteTime * this.randomFactor * 12) : 0;
  }

  /** Draws the rosette and what it carries into the drawing layer's current viewport. */
  override draw(frame: FrameContext, pixmap: Pixmap, _viewPort: ViewPort): void {
    if (!this._placed) return;
    const s = this.size;
    const c = this.center;
    const a = this.angle + this.additionnalAngle;
    const o = this.opacity;
    const info = gradeInfo(this.grade);
    const square = (dx: number, dy: number, side: number): Rect =>
      Rect.fromCenterSize(new Point(c.x + dx * s, c.y + dy * s), side * s);
    const text = (dx: number, dy: number, value: string | null, size: number): void => {
      const pos = new Point(c.x + dx * s, c.y + dy * s);
      BitmapFont.drawTextCenter(frame, pixmap, pos, value, size * s, o, STYLE);
    };

    pixmap.drawIcon(frame, '128x128', `cocard-${this.color ?? info.color}`, square(0, 0, 1), o, a);
    if (this.section !== null) {
      pixmap.drawIcon(frame, 'painting', `roman${this.section}`, square(0, -0.08, 0.33), o, a);
    }
    if (typeof this.mission === 'number') {
      pixmap.drawIcon(frame, '64x64', 'cocard-mission', square(0.2, -0.015, 0.3), o, a);
      text(0.23, -0.135, String(this.mission), 0.009);
    }
    if (this.grade !== null && this.bonus === null) {
      text(0.02, this.player !== null ? -0.1 : -0.16, getText(this.language, info.key), 0.005);
    }
    if (this.player !== null) {
      pixmap.drawIcon(frame, '64x64', `player-letter${this.player}`, square(0, -0.18, 0.15), o, 0);
    }
    if (this.bonus !== null) {
      text(0, -0.255, `+${this.bonus}`, 0.003);
      text(0.02, -0.16, getText(this.language, 'Res.WinCocard'), 0.005);
      text(0.01, -0.01, getText(this.language, info.key), 0.003);
    }
  }
}
