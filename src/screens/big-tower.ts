import { GameState, gameStateOf } from '../app/game-state.ts';
import type { AudioPlayed } from '../engine/audio-played.ts';
import type { FrameContext, InputState, ViewPort } from '../engine/frame.ts';
import type { Pixmap } from '../engine/pixmap.ts';
import { Point } from '../engine/point.ts';
import type { Size } from '../engine/rect.ts';
import type { TransformationTable } from '../engine/views/view.ts';
import { View } from '../engine/views/view.ts';
import { Cocard } from '../engine/widgets/cocard.ts';

/**
 * The big gun tower of the pause screen, whose gun moves on like the second hand of a clock, with a tic
 * and a tac, and the rosettes of the section and of the grade.
 */
export class BigTower extends View {
  /** "pause": the only kind. */
  kind = 'pause';
  /** Seconds of game time stepped while active; kept from one pause to the next. */
  accumulator = 0;
  /** The gun's direction and the one last sounded, in degrees. */
  gunDirection = 0;
  lastGunDirection = 0;
  /** The next sound is the tic (else the tac). */
  tick = false;
  readonly sectionCocard = Cocard.fromName('big-tower-cocard-section');
  readonly gradeCocard = Cocard.fromName('big-tower-cocard-grade');

  /** The tower in the square of a centre and a size. */
  static fromNameKindCenterSizeTranformations(
    name: string,
    kind: string,
    center: Point,
    size: Size,
    transformations: TransformationTable | null,
  ): BigTower {
    const tower = new BigTower(name);
    tower.kind = kind;
    tower.center = Point.fromPoint(center);
    tower.size = { dx: size.dx, dy: size.dy };
    tower.transformations = transformations;
    return tower;
  }

  /** The game state this tower reads, once given. */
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
    if (!this.active) return;
    this.accumulator += gameDt;
    this.gunDirection = 270 + 6 * Math.ceil(this.accumulator);
    if (this.gunDirection !== this.lastGunDirection) {
      this.lastGunDirection = this.gunDirection;
      audio.playSound(frame, this.tick ? 'SoundType.Tic' : 'SoundType.Tac');
      this.tick = !this.tick;
    }
  }

  override draw(frame: FrameContext, pixmap: Pixmap, viewPort: ViewPort): void {
    if (this.isHidden) return;
    super.draw(frame, pixmap, viewPort);
    const rect = this.rect;
    const s = (20 * rect.width) / 256;
    const shadow = rect.move({ dx: s, dy: s });
    const o = this.opacity;
    const angle = this.gunDirection;
    pixmap.drawIcon(frame, '64x64', 10, shadow, 0.3 * o, 0);
    pixmap.drawIcon(frame, '256x256', 'tower-base', rect, o, 0);
    pixmap.drawIcon(frame, '256x256', 'tower-gun-shadow', shadow, 0.3 * o, angle);
    pixmap.drawIcon(frame, '256x256', 'tower-gun', rect, o, angle);
    const game = this._game;
    if (!game) return;
    this.sectionCocard.initialise({
      center: new Point(680, 110),
      size: 100,
      color: 'green',
      section: game.section,
      mission: game.currentMission,
      opacity: o,
    });
    this.gradeCocard.initialise({
      center: new Point(120, 110),
      size: 100,
      grade: game.setupGrade,
      player: game.activePlayers > 1 ? game.player : null,
      language: game.language,
      opacity: o,
    });
    this.sectionCocard.draw(frame, pixmap, pixmap._viewPort);
    this.gradeCocard.draw(frame, pixmap, pixmap._viewPort);
  }
}
