import { getText } from '../text-lookup.ts';
import type { AudioPlayed } from '../audio-played.ts';
import { BitmapFont } from '../bitmap-font.ts';
import type { FrameContext, InputState, ViewPort } from '../frame.ts';
import { MathTools } from '../math-tools.ts';
import type { Pixmap } from '../pixmap.ts';
import { Point } from '../point.ts';
import { Random } from '../random.ts';
import { Rect, sizeOf, type Size } from '../rect.ts';
import { type TransformationTable, View } from '../views/view.ts';
import { Cocard } from './cocard.ts';

/** Where the figure stands: the home screen, the setup screens, the section choice, or pages with a pointing arm. */
export type KerzoProfilKind = 'init' | 'setup' | 'section' | 'pointer';

/** The four steps of the sway cycle. */
export type SwayStep = 'toRear' | 'rear' | 'toFront' | 'front';

/** The channel of every picture of the figure. */
const CHANNEL = '256x256';
/** The text typed in the home screen's balloon. */
const SPEECH_KEY = 'Res.Speaks.Init';
/** The sound that starts each new round of typing. */
const SPEECH_SOUND = 'SoundType.Speak';
/** Seconds per typed character. */
const TELETYPE_STEP = 0.05;

/** The random values of a gesture: it plays while its timer is below `action`, and restarts at `duration`. */
interface Gesture {
  action: number;
  amplitude: number;
  duration: number;
}

/** A pulse of the gesture 0 → −amplitude → 0 while it plays, else 0. */
function gestureOffset(time: number, action: number, amplitude: number): number {
  return time < action ? -amplitude * MathTools.exp2(time / action) : 0;
}

/** The large animated figure of the hero on the menu screens. */
export class KerzoProfil extends View {
  /** Where the figure stands; "setup" and "section" are mirrored. */
  kind: KerzoProfilKind;
  /** "smile", "anxious" or "surprised"; the kind "setup" follows the grade instead. */
  mood = 'smile';
  /** The figure's own generator, unseeded. */
  _random = new Random();
  /** The active flag seen at the last step. */
  _lastActive = false;
  /** The figure's clock, in seconds. */
  _kerzoTime = 0;
  /** The sway angle in degrees. */
  _kerzoAngle = 0;
  /** The sideways shift of the home screen's entrance, in pixels. */
  _kerzoHorizontalShift = 0;
  _kerzoAngleStep: SwayStep = 'toRear';
  _kerzoAngleTime = 0;
  _kerzoAngleDuration = 0;
  _kerzoAngleMaxRear = -10;
  _kerzoAngleMaxFront = 0;
  _kerzoArmTime = 0;
  _kerzoArmAction = 0;
  _kerzoArmAmplitude = 0;
  _kerzoArmDuration = 0;
  _kerzoJumpTime = 0;
  _kerzoJumpAction = 0;
  _kerzoJumpAmplitude = 0;
  _kerzoJumpDuration = 0;
  _kerzoEyebrowTime = 0;
  _kerzoEyebrowAction = 0;
  _kerzoEyebrowAmplitude = 0;
  _kerzoEyebrowDuration = 0;
  _kerzoWinkTime = 0;
  _kerzoWinkAction = 0;
  _kerzoWinkDuration = 0;
  /** The home screen's balloon is shown. */
  _showBalloon = false;
  /** Seconds since the last typed character. */
  _teletypeTime = 0;
  /** The number of characters shown. */
  _teletypeCount = 0;
  /** The grade rosette of the kind "setup", made at its first use. */
  _cocard: Cocard | null = null;

  /** A figure of this kind, in the square given by centre and size. */
  constructor(name: string, kind: KerzoProfilKind) {
    super(name);
    this.kind = kind;
  }

  /** A figure; without a table it has none. */
  static fromNameKindCenterSizeTranformations(
    name: string,
    kind: KerzoProfilKind,
    center: Point,
    size: number | Size,
    table?: TransformationTable | null,
    mood?: string | null,
  ): KerzoProfil {
    const figure = new KerzoProfil(name, kind);
    figure.center = Point.fromPoint(center);
    figure.size = sizeOf(size);
    figure.transformations = table ?? null;
    figure.mood = mood ?? 'smile';
    return figure;
  }

  /** The game state's language. */
  get language(): string | null {
    return this._gameState?.language ?? null;
  }

  /** True for the kinds drawn facing the other way. */
  get isMirror(): boolean {
    return this.kind === 'setup' || this.kind === 'section';
  }

  /** The current grade's value among three (the value of "normal" without a game state). */
  private _byGrade<T>(easy: T, normal: T, hard: T): T {
    return this._gameState ? this._gameState.mapGrade2(easy, normal, hard) : normal;
  }

  /** Runs the entrance, the sway, the gestures and the typing of the balloon. */
  override step(
    frame: FrameContext,
    audio: AudioPlayed,
    uiDt: number,
    gameDt: number,
    input: InputState,
  ): void {
    super.step(frame, audio, uiDt, gameDt, input);
    if (this.kind === 'init') {
      if (this.active && !this._lastActive) {
        this._kerzoTime = 1;
        this._teletypeTime = 0;
        this._teletypeCount = 0;
      }
      this._lastActive = this.active;
      if (!this.active) return;
    }
    const dt = gameDt;
    this._kerzoTime += dt;
    this._kerzoAngleTime += dt;
    this._kerzoArmTime += dt;
    this._kerzoWinkTime += dt;
    this._kerzoJumpTime += dt;
    this._kerzoEyebrowTime += dt;
    this._teletypeTime += dt;
    this._kerzoAngle = 0;
    this._kerzoHorizontalShift = 0;

    if (this.kind === 'init' && this._kerzoTime < 3) {
      const e = MathTools.clip(this._kerzoTime - 2);
      this._kerzoAngle = 30 - 30 * e;
      this._kerzoHorizontalShift = 500 * MathTools.exp1(e) - 500;
    } else {
      this._sway();
    }
    if (this.isMirror) this._kerzoAngle = -this._kerzoAngle;

    this._restartGestures();
    if (this.kind === 'init') this._typeBalloon(frame, audio);
  }

  /** One step of the sway cycle; a step that is past its duration hands over to the next at once. */
  private _sway(): void {
    const r = this._random;
    // Four hand-overs bring the cycle back to its start; fresh durations are never past at time 0.
    for (let guard = 0; guard < 4; guard++) {
      const time = this._kerzoAngleTime;
      const duration = this._kerzoAngleDuration;
      // A step of no duration (the very first one) is at its end at once, never at 0 / 0.
      const e = duration > 0 ? MathTools.exp1(Math.min(time / duration, 1)) : 1;
      const past = time > duration;
      const front = this._kerzoAngleMaxFront;
      const rear = this._kerzoAngleMaxRear;
      switch (this._kerzoAngleStep) {
        case 'toRear':
          this._kerzoAngle = front + (rear - front) * e;
          if (!past) return;
          this._kerzoAngleStep = 'rear';
          this._kerzoAngleDuration = r.getRandomReal(3, 10);
          this._kerzoAngleMaxFront = r.getRandomReal(-20, 2);
          break;
        case 'rear':
          this._kerzoAngle = rear;
          if (!past) return;
          this._kerzoAngleStep = 'toFront';
          this._kerzoAngleDuration = r.getRandomReal(0.5, 3);
          break;
        case 'toFront':
          this._kerzoAngle = rear + (front - rear) * e;
          if (!past) return;
          this._kerzoAngleStep = 'front';
          this._kerzoAngleDuration = r.getRandomReal(1, 3);
          this._kerzoAngleMaxRear = r.getRandomReal(-20, -10);
          break;
        case 'front':
          this._kerzoAngle = front;
          if (!past) return;
          this._kerzoAngleStep = 'toRear';
          this._kerzoAngleDuration = r.getRandomReal(0.2, 1);
          break;
      }
      this._kerzoAngleTime = 0;
    }
  }

  /** Restarts, with new random values, every gesture whose timer has reached its duration. */
  private _restartGestures(): void {
    const r = this._random;
    if (this._kerzoArmTime >= this._kerzoArmDuration) {
      const g = this._draw(r, [2, 4], [-5, 5], [4, 6]);
      this._kerzoArmTime = 0;
      this._kerzoArmAction = g.action;
      this._kerzoArmAmplitude = g.amplitude;
      this._kerzoArmDuration = g.duration;
    }
    if (this._kerzoJumpTime >= this._kerzoJumpDuration) {
      const g = this._draw(r, [0.2, 0.4], [2, 6], [7, 11]);
      this._kerzoJumpTime = 0;
      this._kerzoJumpAction = g.action;
      this._kerzoJumpAmplitude = g.amplitude;
      this._kerzoJumpDuration = g.duration;
    }
    if (this._kerzoEyebrowTime >= this._kerzoEyebrowDuration) {
      const g = this._draw(r, [0.5, 2], [1, 5], [1, 2]);
      this._kerzoEyebrowTime = 0;
      this._kerzoEyebrowAction = g.action;
      this._kerzoEyebrowAmplitude = g.amplitude;
      this._kerzoEyebrowDuration = g.duration;
    }
    if (this._kerzoWinkTime >= this._kerzoWinkDuration) {
      const g = this._draw(r, [0.1, 0.3], null, [2, 5]);
      this._kerzoWinkTime = 0;
      this._kerzoWinkAction = g.action;
      this._kerzoWinkDuration = g.duration;
    }
  }

  /** New random values of a gesture, drawn in the order action, amplitude, duration. */
  private _draw(
    r: Random,
    action: readonly [number, number],
    amplitude: readonly [number, number] | null,
    duration: readonly [number, number],
  ): Gesture {
    const a = r.getRandomReal(action[0], action[1]);
    const m = amplitude ? r.getRandomReal(amplitude[0], amplitude[1]) : 0;
    const d = r.getRandomReal(duration[0], duration[1]);
    return { action: a, amplitude: m, duration: d };
  }

  /** The home screen's balloon: one more character every 0.05 s, and a new round after three times the text. */
  private _typeBalloon(frame: FrameContext, audio: AudioPlayed): void {
    this._showBalloon = this._kerzoTime > 3;
    if (!this._showBalloon || this._teletypeTime < TELETYPE_STEP) return;
    this._teletypeTime = 0;
    const length = Array.from(this._speech()).length;
    // Without a text there is nothing to type, and no round of typing to announce.
    if (length === 0) return;
    this._teletypeCount++;
    if (this._teletypeCount > 3 * length) {
      this._teletypeCount = 0;
      audio.playSound(frame, SPEECH_SOUND);
    }
  }

  /** The text of the home screen's balloon in the current language (empty without one). */
  private _speech(): string {
    return getText(this.language, SPEECH_KEY) ?? '';
  }

  /** Draws the figure's layers, then the balloon or the grade's comment and rosette of its kind. */
  override draw(frame: FrameContext, pixmap: Pixmap, viewPort: ViewPort): void {
    if (this.isHidden) return;
    super.draw(frame, pixmap, viewPort);
    const o = this.opacity;
    const a = this._kerzoAngle;
    const rect = this.rect;
    const t = this._kerzoTime;

    const j = gestureOffset(this._kerzoJumpTime, this._kerzoJumpAction, this._kerzoJumpAmplitude);
    const d = t % 4;
    let bw = d < 2 ? 4 * MathTools.exp2(d / 2) : 0;
    const l = t % 3;
    const bh = l < 1.5 ? 4 * MathTools.exp2(l / 1.5) : 0;
    if (this.isMirror) bw = -bw;
    const eb = gestureOffset(this._kerzoEyebrowTime, this._kerzoEyebrowAction, this._kerzoEyebrowAmplitude);
    const u = gestureOffset(this._kerzoArmTime, this._kerzoArmAction, this._kerzoArmAmplitude);

    const feet = rect.move({ dx: this._kerzoHorizontalShift, dy: j });
    if (this.isMirror) [feet.left, feet.right] = [feet.right, feet.left];
    const body = Rect.fromLeftRightTopBottom(
      feet.left - bw + a,
      feet.right + bw + a,
      feet.top - bh + j,
      feet.bottom + j,
    );
    const y = this.kind === 'pointer' ? 3 * Math.sin(6 * t) : 0;
    const arm = Rect.fromLeftRightTopBottom(
      body.left - 0.8 * y,
      body.right + y,
      body.top - 0.2 * y,
      body.bottom - 0.2 * y,
    );
    const eyebrow = body.move({ dx: 0, dy: eb });
    const pointer = this.kind === 'pointer';
    const winking = this._kerzoWinkTime < this._kerzoWinkAction;

    pixmap.drawIcon(frame, CHANNEL, pointer ? 'kerzo-body-arm' : 'kerzo-body', body, o, a);
    pixmap.drawIcon(frame, CHANNEL, `kerzo-mouth-${this._mouth()}`, body, o, a);
    pixmap.drawIcon(frame, CHANNEL, winking ? 'kerzo-eye-closed' : 'kerzo-eye', body, o, a);
    pixmap.drawIcon(frame, CHANNEL, 'kerzo-eyebrow', eyebrow, o, a);
    pixmap.drawIcon(frame, CHANNEL, pointer ? 'kerzo-arm-pointer' : 'kerzo-arm', arm, o, a + u);
    pixmap.drawIcon(frame, CHANNEL, 'kerzo-foot', feet, o, 0);

    if (this.kind === 'init') this._drawSpeech(frame, pixmap, rect);
    if (this.kind === 'setup') this._drawGrade(frame, pixmap, viewPort, rect);
  }

  /** The mouth picture's suffix: after the grade for "setup", else after the mood (a smile for any other). */
  private _mouth(): string {
    if (this.kind === 'setup') return this._byGrade('anxious', 'smile', 'surprised');
    return this.mood === 'anxious' || this.mood === 'surprised' ? this.mood : 'smile';
  }

  /** The home screen's balloon and, while it shows, the characters typed so far. */
  private _drawSpeech(frame: FrameContext, pixmap: Pixmap, rect: Rect): void {
    const shown = this._kerzoTime >= 3;
    pixmap.drawIcon(frame, CHANNEL, 'balloon', rect.move({ dx: 180, dy: -100 }), shown ? 1 : 0, 0);
    if (!this._showBalloon) return;
    const typed = Array.from(this._speech()).slice(0, this._teletypeCount).join('');
    const rows = typed.split('\n').map((text) => ({ text, size: 0.7, style: 'regular' }));
    BitmapFont.drawTextRowsBalloon(frame, pixmap, new Point(480, 215), rows);
  }

  /** The grade's comment in a balloon and the grade rosette beside the grade buttons. */
  private _drawGrade(frame: FrameContext, pixmap: Pixmap, viewPort: ViewPort, rect: Rect): void {
    const key = this._byGrade(
      'Res.ButtonSetupEasyComment',
      'Res.ButtonSetupNormalComment',
      'Res.ButtonSetupHardComment',
    );
    const comment = getText(this.language, key);
    if (comment) {
      const balloon = Rect.fromLeftRightTopBottom(
        rect.right - 130,
        rect.left - 130,
        rect.top - 80,
        rect.bottom - 80,
      );
      pixmap.drawIcon(frame, CHANNEL, 'balloon', balloon, 1, 0);
      const lines = comment.split('\n');
      const rows = lines.map((text) => ({ text, size: 1, style: 'regular' }));
      BitmapFont.drawTextRowsBalloon(frame, pixmap, new Point(413, lines.length === 1 ? 268 : 264), rows);
    }
    const cocard = (this._cocard ??= Cocard.fromName('kerzo-profil-cocard'));
    cocard.initialise({
      center: new Point(120, this._byGrade(265, 310, 355)),
      size: 128,
      grade: this._gameState?.setupGrade ?? null,
      language: this.language,
    });
    cocard.draw(frame, pixmap, viewPort);
  }
}
