import type { AudioPlayed } from '../engine/audio-played.ts';
import type { FrameContext, InputState, ViewPort } from '../engine/frame.ts';
import { MathTools } from '../engine/math-tools.ts';
import type { Pixmap } from '../engine/pixmap.ts';
import { Point } from '../engine/point.ts';
import { Random } from '../engine/random.ts';
import { Rect } from '../engine/rect.ts';
import { View } from '../engine/views/view.ts';

/** What the figure is doing. */
export type ClownPhase =
  | 'Phase.ComeIn'
  | 'Phase.Here'
  | 'Phase.Wink'
  | 'Phase.Brrr'
  | 'Phase.Jump'
  | 'Phase.Move'
  | 'Phase.Zoom'
  | 'Phase.ComeOut';

/** The border the figure peeks in from; "Border.Unknown" before the first one is drawn. */
export type ClownBorder = 'Border.Left' | 'Border.Right' | 'Border.Bottom' | 'Border.Unknown';

/** The borders by the number drawn for them. */
const BORDERS: readonly ClownBorder[] = ['Border.Left', 'Border.Right', 'Border.Bottom'];

/** The side of the figure's square. */
const SIDE = 140;
/** How long a wink shows the half-closed eyes before the closed ones. */
const WINK_MID = 0.05;

/**
 * The figure that peeks in from a border of the screen: it comes in, stays a while, winks, shivers,
 * jumps, slides or swells, then leaves to come back at another border.
 */
export class Clown extends View {
  phase: ClownPhase = 'Phase.ComeIn';
  /** Seconds since creation (the sum of the game time steps). */
  time = 0;
  /** Seconds spent in the current phase. */
  progress = 0;
  /** How long the current phase lasts, in seconds. */
  total = 0;
  border: ClownBorder = 'Border.Unknown';
  lastBorder: ClownBorder = 'Border.Unknown';
  /** The place along the border: x on the bottom border, y on a side border. */
  position = 0;
  /** The figure's own generator: the draws of borders, places, phases and shivers. */
  readonly random: Random;

  constructor(name = 'Clowns', random: Random = new Random()) {
    super(name);
    this.random = random;
    this.rect = new Rect(0, 0, 800, 480);
    this._newBorder();
    // The first entrance is as long as every later one.
    this._enter('Phase.ComeIn', this.random.getRandomReal(0.2, 0.6));
  }

  override step(
    frame: FrameContext,
    audio: AudioPlayed,
    uiDt: number,
    gameDt: number,
    input: InputState,
  ): void {
    super.step(frame, audio, uiDt, gameDt, input);
    this.time += gameDt;
    this.progress += gameDt;
    if (this.progress < this.total) return;
    const r = this.random;
    switch (this.phase) {
      case 'Phase.ComeIn':
        this._enter('Phase.Here', r.getRandomReal(2, 4));
        break;
      case 'Phase.Here': {
        const n = r.getRandomReal(0, 100);
        if (n < 40) this._enter('Phase.Wink', 0.2);
        else if (n < 50) this._enter('Phase.Brrr', r.getRandomReal(0.4, 0.6));
        else if (n < 60) this._enter('Phase.Jump', r.getRandomReal(0.2, 0.3));
        else if (n < 70) this._enter('Phase.Move', r.getRandomReal(0.3, 0.7));
        else if (n < 80) this._enter('Phase.Zoom', r.getRandomReal(0.2, 0.3));
        else this._enter('Phase.ComeOut', r.getRandomReal(0.2, 0.6));
        break;
      }
      case 'Phase.ComeOut':
        this._newBorder();
        this._enter('Phase.ComeIn', r.getRandomReal(0.2, 0.6));
        break;
      default:
        this._enter('Phase.Here', r.getRandomReal(1, 2));
    }
  }

  /** The share of the current phase done, 0 to 1. */
  get share(): number {
    return this.total > 0 ? MathTools.clip(this.progress / this.total) : 1;
  }

  /** How far in the figure is: 0 wholly outside, 1 half inside, up to 1.5 at the top of a jump. */
  get visibility(): number {
    const p = this.share;
    if (this.phase === 'Phase.ComeIn') return MathTools.exp1(p);
    if (this.phase === 'Phase.ComeOut') return MathTools.exp1(1 - p);
    if (this.phase === 'Phase.Jump') return 1 + 0.5 * MathTools.exp2(p);
    return 1;
  }

  /** The slide along the border, -1 to 1. */
  get slide(): number {
    return this.phase === 'Phase.Move' ? Math.sin(4 * Math.PI * this.share) : 0;
  }

  /** The swell: 1, or up to 2.5 at the height of a swell. */
  get swell(): number {
    return this.phase === 'Phase.Zoom' ? 1 + 1.5 * MathTools.exp2(this.share) : 1;
  }

  /** The picture of the moment: the open eyes, or the two steps of a wink. */
  get picture(): string {
    if (this.phase !== 'Phase.Wink') return 'clown';
    return this.progress < WINK_MID ? 'clown-mid' : 'clown-closed';
  }

  override draw(frame: FrameContext, pixmap: Pixmap, viewPort: ViewPort): void {
    if (this.isHidden) return;
    super.draw(frame, pixmap, viewPort);
    const v = this.visibility;
    const m = 20 * this.slide;
    let centre: Point;
    let angle: number;
    if (this.border === 'Border.Left') {
      centre = new Point(-(SIDE / 2) * (1 - v), this.position + m);
      angle = 90;
    } else if (this.border === 'Border.Right') {
      centre = new Point(800 + (SIDE / 2) * (1 - v), this.position + m);
      angle = 270;
    } else {
      centre = new Point(this.position + m, 480 + (SIDE / 2) * (1 - v));
      angle = 0;
    }
    if (this.phase === 'Phase.Brrr') angle += this.random.getRandomReal(-5, 5);
    angle += 5 * Math.sin(this.time);
    let square = Rect.fromCenterSize(centre, SIDE);
    const swell = this.swell;
    if (swell !== 1) square = square.inflate(20 * swell);
    pixmap.drawIcon(frame, 'shadocks', this.picture, square, 1, angle);
  }

  /** Starts a phase of the given length. */
  private _enter(phase: ClownPhase, total: number): void {
    this.phase = phase;
    this.progress = 0;
    this.total = total;
  }

  /** Draws a border other than the last one (ten tries at most) and a place along it. */
  private _newBorder(): void {
    for (let i = 0; i < 10; i++) {
      const border = BORDERS[this.random.getRandomInt(0, 3)];
      if (border !== this.lastBorder) {
        this.border = border;
        this.lastBorder = border;
        break;
      }
    }
    this.position =
      this.border === 'Border.Bottom'
        ? this.random.getRandomReal(50, 750)
        : this.random.getRandomReal(50, 430);
  }
}
