import { GameState, gameStateOf } from '../app/game-state.ts';
import type { AudioPlayed } from '../engine/audio-played.ts';
import { BitmapFont } from '../engine/bitmap-font.ts';
import type { FrameContext, InputState, ViewPort } from '../engine/frame.ts';
import type { Pixmap } from '../engine/pixmap.ts';
import { Point } from '../engine/point.ts';
import { Random } from '../engine/random.ts';
import { Rect, sizeOf, type Size } from '../engine/rect.ts';
import { getText } from '../engine/text-lookup.ts';
import type { TransformationTable } from '../engine/views/view.ts';
import { View } from '../engine/views/view.ts';
import { Cocard } from '../engine/widgets/cocard.ts';
import { log } from '../platform/log.ts';
import { TreasuresChronos } from './treasures-chronos.ts';

/** How each cause of a loss is shown: the figure's entrance and when the chart, balloon and badges come. */
interface LostStaging {
  picture: string;
  /** Seconds of the figure's entrance. */
  entrance: number;
  /** Seconds before the chart, the balloon and the badges appear. */
  partsDelay: number;
  /** The balloon's text, where its rows are centred, and their size. */
  text: string;
  textCentre: Point;
  textSize: number;
}

export const LOST_STAGINGS: Readonly<Record<string, LostStaging>> = {
  'lost-treasures': {
    picture: 'kerzo-foo',
    entrance: 6,
    partsDelay: 1.5,
    text: 'Res.LostTreasures',
    textCentre: new Point(553, 152),
    textSize: 1.5,
  },
  'nuclear-explosion': {
    picture: 'kerzo-black',
    entrance: 4,
    partsDelay: 3,
    text: 'Res.LostNuclear',
    textCentre: new Point(553, 145),
    textSize: 0.7,
  },
};

/** The figure's side and turn at a time of its animation. */
export interface LostPose {
  side: number;
  angle: number;
}

/**
 * The figure of the lost screen at t seconds: the hero whose candies are gone spins in from nothing and
 * then sways; the hero caught by the blast shrinks from eight times his size and then trembles (r, from 0
 * to 1, is the frame's random jitter).
 */
export function lostPose(cause: string, t: number, r: number): LostPose {
  if (cause === 'lost-treasures') {
    if (t < 6) {
      const p = t / 6 - 1;
      return { side: 256 * (p + 1), angle: 2160 * p * p };
    }
    return { side: 256, angle: 5 * Math.sin(8 * (t - 6)) };
  }
  if (t < 4) return { side: 256 * (8 - (7 * t) / 4), angle: 0 };
  const u = t - 4;
  return {
    side: 256 * (1 + 0.004 * (Math.sin(3.7 * u) + 1)) * (1 + 0.02 * r),
    angle: 2 * Math.sin(0.6 * u),
  };
}

/**
 * The animation of the lost screen, chosen by the cause of the loss: the hero, a balloon with what went
 * wrong, the candies chart and the badges of the mission. It starts afresh at every visit and draws
 * nothing while its screen is inactive.
 */
export class KerzoLost extends View {
  kind = 'lost';
  /** Seconds since the cause was taken. */
  animationTime = 0;
  /** The cause shown; none while the screen is inactive. */
  cause: string | null = null;
  /** The figure's jitter of this frame. */
  jitter = 0;
  readonly random = new Random();
  readonly sectionCocard = Cocard.fromName('level-cocard-section');
  readonly gradeCocard = Cocard.fromName('level-cocard-grade');
  readonly treasuresChronos = TreasuresChronos.fromName('lost-info-treasures-chronos');
  /** A cause without a staging has been reported. */
  private _reported: string | null = null;

  static fromNameKindCenterSizeTranformations(
    name: string,
    kind: string,
    center: Point,
    size: number | Size,
    table?: TransformationTable | null,
  ): KerzoLost {
    const view = new KerzoLost(name);
    view.kind = kind;
    view.center = Point.fromPoint(center);
    view.size = sizeOf(size);
    view.transformations = table ?? null;
    return view;
  }

  get _game(): GameState | null {
    return gameStateOf(this);
  }

  override step(
    frame: FrameContext,
    audio: AudioPlayed,
    uiDt: number,
    gameDt: number,
    input: InputState,
  ): void {
    super.step(frame, audio, uiDt, gameDt, input);
    if (!this.active) {
      this.cause = null;
      return;
    }
    this.animationTime += gameDt;
    this.jitter = this.random.getRandomReal(0, 1);
    const cause = this._game?.cause ?? null;
    if (cause !== this.cause) {
      this.cause = cause;
      this.animationTime = 0;
    }
  }

  /** The staging of the cause shown, or none (a cause that is not a loss is reported once and not shown). */
  get staging(): LostStaging | null {
    const cause = this.cause;
    if (cause === null) return null;
    const staging = LOST_STAGINGS[cause] ?? null;
    if (!staging && this._reported !== cause) {
      this._reported = cause;
      log.error(`KerzoLost: no animation for the cause "${cause}"`);
    }
    return staging;
  }

  override draw(frame: FrameContext, pixmap: Pixmap, viewPort: ViewPort): void {
    const game = this._game;
    const staging = this.staging;
    if (this.isHidden || !game || !staging || this.cause === null) return;
    super.draw(frame, pixmap, viewPort);
    const t = this.animationTime;
    const parts = t >= staging.partsDelay;
    if (parts) {
      this.treasuresChronos.initialise({
        rect: Rect.fromLeftRightTopBottom(93, 295, 180, 270),
        color: 166,
        language: game.language,
        totalTreasures: game.gameMain?.totalTreasures ?? 0,
        totalWaves: game.level?.totalWaves ?? 0,
        wavesDetails: game.wavesDetails,
      });
      this.treasuresChronos.draw(frame, pixmap, pixmap._viewPort);
      pixmap.drawIcon(frame, '256x256', 'balloon', Rect.fromCenterSize(new Point(550, 180), 256), 1);
      const text = getText(game.language, staging.text) ?? '';
      // The balloon's rows are in the regular style.
      const rows = text.split('\n').map((line) => ({ text: line, size: staging.textSize, style: 'regular' }));
      BitmapFont.drawTextRowsBalloon(frame, pixmap, staging.textCentre, rows);
    }
    const pose = lostPose(this.cause, t, this.jitter);
    pixmap.drawIcon(
      frame,
      '256x256',
      staging.picture,
      Rect.fromCenterSize(new Point(400, 280), pose.side),
      1,
      pose.angle,
    );
    if (parts) {
      this.gradeCocard.initialise({
        center: new Point(140, 110),
        size: 100,
        color: 'grey',
        grade: game.setupGrade,
        player: game.activePlayers > 1 ? game.player : null,
        language: game.language,
      });
      this.gradeCocard.draw(frame, pixmap, pixmap._viewPort);
      this.sectionCocard.initialise({
        center: new Point(245, 110),
        size: 100,
        color: 'grey',
        section: game.section,
        mission: game.currentMission,
      });
      this.sectionCocard.draw(frame, pixmap, pixmap._viewPort);
    }
  }
}
