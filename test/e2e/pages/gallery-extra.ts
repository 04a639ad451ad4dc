import type { GameState } from '../../../src/app/game-state.ts';
import type { AudioPlayed } from '../../../src/engine/audio-played.ts';
import type { FrameContext, InputState, ViewPort } from '../../../src/engine/frame.ts';
import type { Pixmap } from '../../../src/engine/pixmap.ts';
import { BitmapFont } from '../../../src/engine/bitmap-font.ts';
import { Point } from '../../../src/engine/point.ts';
import { Rect } from '../../../src/engine/rect.ts';
import type { PhaseView } from '../../../src/engine/views/phase-view.ts';
import { View } from '../../../src/engine/views/view.ts';
import { setButtonSupport } from '../../../src/engine/widgets/button-support.ts';
import { Cocard, type CocardRecord } from '../../../src/engine/widgets/cocard.ts';
import { DraggingManager } from '../../../src/engine/widgets/dragging-manager.ts';
import { KerzoProfil, type KerzoProfilKind } from '../../../src/engine/widgets/kerzo-profil.ts';
import { SectionPainting, type SectionPaintingInit } from '../../../src/engine/widgets/section-painting.ts';
import { panel } from './gallery-panels.ts';

/** Section buttons of the gallery show fixed progress: section n has n × 2 missions won of 12. */
export function installGallerySupport(): void {
  setButtonSupport({
    makeSectionPainting: (name) => SectionPainting.fromName(name),
    sectionProgress: (_gs, n) => ({
      finished: n === 5,
      count: 12,
      success: n * 2,
      sectionMode: 'gauge',
      highScore: Array.from({ length: 12 }, (_, i) => (i < n * 2 ? 9000 : 0)),
      successMission: n * 2,
      currentMission: n * 2 + 1,
    }),
    playerStanding: () => ({ player: 1, crown: true }),
  });
}

/** A cocard drawn from a fixed record. */
class CocardDemo extends View {
  private readonly cocard: Cocard;
  constructor(name: string, record: CocardRecord) {
    super(name);
    this.transformations = null;
    this.cocard = Cocard.fromName(name);
    this.cocard.initialise(record);
  }
  override setGameState(gameState: GameState): void {
    super.setGameState(gameState);
    this.cocard.setGameState(gameState);
  }
  override step(
    frame: FrameContext,
    audio: AudioPlayed,
    uiDt: number,
    gameDt: number,
    input: InputState,
  ): void {
    super.step(frame, audio, uiDt, gameDt, input);
    this.cocard.step(frame, audio, uiDt, gameDt, input);
  }
  override draw(frame: FrameContext, pixmap: Pixmap, viewPort: ViewPort): void {
    this.cocard.draw(frame, pixmap, viewPort);
  }
}

/** A section painting drawn in a fixed rectangle. */
class PaintingDemo extends View {
  private readonly painting: SectionPainting;
  constructor(
    name: string,
    private readonly box: Rect,
    init: SectionPaintingInit,
  ) {
    super(name);
    this.transformations = null;
    this.painting = SectionPainting.fromName(name);
    this.painting.initialise(init);
  }
  override setGameState(gameState: GameState): void {
    super.setGameState(gameState);
    this.painting.setGameState(gameState);
  }
  override step(
    frame: FrameContext,
    audio: AudioPlayed,
    uiDt: number,
    gameDt: number,
    input: InputState,
  ): void {
    super.step(frame, audio, uiDt, gameDt, input);
    this.painting.step(frame, audio, uiDt, gameDt, input);
  }
  override draw(frame: FrameContext, pixmap: Pixmap, viewPort: ViewPort): void {
    super.draw(frame, pixmap, viewPort);
    this.painting.draw(frame, pixmap, viewPort, { rect: this.box, fixRect: this.box, opacity: 1, angle: 0 });
  }
}

const PAGE_COLOURS = ['green', 'blue', 'red'];

/** Three pages in a box, turned by the pager; the gallery turns once to show the second page. */
class PagerDemo extends View {
  readonly pager = new DraggingManager();
  page = 0;
  private readonly box = new Rect(440, 250, 320, 180);
  constructor(name: string) {
    super(name);
    this.transformations = null;
    this._box = this.box;
    this.pager.initialise(
      this.box,
      20,
      () => this.page > 0,
      () => this.page < 2,
      (delta) => (this.page += delta),
    );
    this.pager.start(1);
  }
  override step(
    frame: FrameContext,
    audio: AudioPlayed,
    uiDt: number,
    gameDt: number,
    input: InputState,
  ): void {
    super.step(frame, audio, uiDt, gameDt, input);
    this.pager.step(frame, audio, uiDt, gameDt, input);
  }
  override draw(frame: FrameContext, pixmap: Pixmap, viewPort: ViewPort): void {
    super.draw(frame, pixmap, viewPort);
    pixmap.setCrop(this.box);
    const drawPage = (inc: number | null, shift: number) => {
      if (inc === null) return;
      const index = this.page + inc;
      if (index < 0 || index > 2) return;
      const r = this.box.move({ dx: shift, dy: 0 });
      pixmap.drawIcon(frame, '64x64', PAGE_COLOURS[index], r, 1);
      BitmapFont.drawTextCenter(
        frame,
        pixmap,
        new Point(r.center.x, r.center.y - 20),
        `Page ${index + 1}`,
        1.2,
        1,
        'bold',
      );
    };
    if (this.pager.phase === null) drawPage(0, 0);
    else {
      drawPage(this.pager.backgroundInc, this.pager.backgroundShift);
      drawPage(this.pager.foregroundInc, this.pager.foregroundShift);
    }
    pixmap.setCrop(null);
    this._drawProgress(frame, pixmap, viewPort, this.page, 3, 'dots');
  }
}

/** The panels of the badges, the hero figures and the pager. */
export function extraPanels(): PhaseView[] {
  installGallerySupport();
  const badges = panel('gallery.badges', 'Cocards and section paintings');
  const grades = ['easy', 'normal', 'hard'];
  grades.forEach((grade, i) => {
    badges.children.push(
      new CocardDemo(`cocard.grade.${grade}`, { center: new Point(80 + i * 110, 90), size: 90, grade }),
    );
  });
  badges.children.push(
    new CocardDemo('cocard.section', { center: new Point(410, 90), size: 90, section: 3, grade: 'normal' }),
    new CocardDemo('cocard.mission', { center: new Point(520, 90), size: 90, mission: 7, grade: 'hard' }),
    new CocardDemo('cocard.player', { center: new Point(630, 90), size: 90, player: 2, color: 'green' }),
    new CocardDemo('cocard.bonus', { center: new Point(740, 90), size: 90, bonus: 3, color: 'orange' }),
  );
  for (let s = 1; s <= 5; s++) {
    const box = new Rect(20 + (s - 1) * 155, 170, 140, 188);
    badges.children.push(
      new PaintingDemo(`painting.${s}`, box, {
        section: s,
        painting: s >= 4,
        cocard: s < 4,
        lock: s === 3,
        gauge: s < 3 ? { success: s * 4, count: 12 } : null,
        count: 12,
        sectionMode: s === 2 ? 'mosaic' : 'gauge',
        highScore: Array.from({ length: 12 }, (_, i) => (i < s * 4 ? 9000 : 0)),
        successMission: s * 4,
        currentMission: s * 4 + 1,
      }),
    );
  }

  // The balloons of these two kinds stand at fixed places of their screens, so each figure is shown at
  // its own screen's place, on a panel of its own.
  const home = panel('gallery.figures-home', 'Hero figure of the home screen (balloon typing)');
  home.children.push(
    KerzoProfil.fromNameKindCenterSizeTranformations('kerzo.init', 'init', new Point(300, 350), 256),
  );
  const setup = panel(
    'gallery.figures-setup',
    'Hero figure of the setup screens (grade comment and rosette)',
  );
  setup.children.push(
    KerzoProfil.fromNameKindCenterSizeTranformations('kerzo.setup', 'setup', new Point(540, 373), 256),
  );
  const figures = panel('gallery.figures2', 'Hero figures: section and pointer; the pager');
  const kinds: [KerzoProfilKind, Point, number][] = [
    ['section', new Point(110, 300), 200],
    ['pointer', new Point(320, 300), 180],
  ];
  for (const [kind, center, size] of kinds) {
    figures.children.push(
      KerzoProfil.fromNameKindCenterSizeTranformations(`kerzo.${kind}`, kind, center, size),
    );
  }
  figures.children.push(new PagerDemo('pager'));
  return [badges, home, setup, figures];
}
