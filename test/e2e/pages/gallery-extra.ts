/*
 * Builds the gallery's panels of cocards, section paintings, hero figures and a pager, all fed
 * with fixed data so that their content does not depend on saved play. Widgets that take their
 * record through `initialise` or need extra draw arguments are wrapped in a demo view, which
 * passes the game state, the steps and the draws on to them. The button support is installed
 * before the first of these panels is built. The panels come back in the order in which the
 * gallery stacks them.
 */
import type { ViewGame } from '../../../src/engine/views/view-game.ts';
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
  // The numbers follow from the section: section 2 has 4 successes, its first four high scores are
  // 9000 and the other eight 0, and its current mission is 5. `finished` is a fixed flag for
  // section 5, not derived from the count, which is 10 of 12 there.
  setButtonSupport({
    makeSectionPainting: (name) => SectionPainting.fromName(name),
    sectionProgress: (n) => ({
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

/** A widget shown on its own: it gets the game state, is stepped, and is drawn by `drawIt`. */
class WidgetDemo<T extends View> extends View {
  constructor(
    private readonly widget: T,
    private readonly drawIt: (widget: T, frame: FrameContext, pixmap: Pixmap, viewPort: ViewPort) => void,
  ) {
    // Wrapper and widget share one name, so a game state that answers by name gives both the same
    // answers.
    super(widget.name);
    this.transformations = null;
  }
  /**
   * The widget is a private field and no child of the wrapper, so a walk over the panel's views
   * does not reach it. Only the game state, the step and the draw are passed on; an event handler
   * or an active state stops at the wrapper.
   */
  override setGameState(gameState: ViewGame): void {
    super.setGameState(gameState);
    this.widget.setGameState(gameState);
  }
  override step(
    frame: FrameContext,
    audio: AudioPlayed,
    uiDt: number,
    gameDt: number,
    input: InputState,
  ): void {
    super.step(frame, audio, uiDt, gameDt, input);
    this.widget.step(frame, audio, uiDt, gameDt, input);
  }
  override draw(frame: FrameContext, pixmap: Pixmap, viewPort: ViewPort): void {
    super.draw(frame, pixmap, viewPort);
    // Drawing goes through the callback because the widgets' `draw` signatures differ: a cocard
    // takes three arguments, a section painting a fourth with its placement.
    this.drawIt(this.widget, frame, pixmap, viewPort);
  }
}

/** A cocard drawn from a fixed record. */
function cocardDemo(name: string, record: CocardRecord): View {
  const cocard = Cocard.fromName(name);
  cocard.initialise(record);
  return new WidgetDemo(cocard, (c, frame, pixmap, viewPort) => c.draw(frame, pixmap, viewPort));
}

/** A section painting drawn in a fixed rectangle. */
function paintingDemo(name: string, box: Rect, init: SectionPaintingInit): View {
  const painting = SectionPainting.fromName(name);
  painting.initialise(init);
  // One placement object serves every frame; `rect` and `fixRect` are the same box, so the
  // painting stands at its fixed place.
  const placement = { rect: box, fixRect: box, opacity: 1, angle: 0 };
  return new WidgetDemo(painting, (p, frame, pixmap, viewPort) => p.draw(frame, pixmap, viewPort, placement));
}

/**
 * Indexed by page number from 0, so it needs as many entries as the pager has pages.
 */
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
    // The two tests keep `page` within 0 to 2: the first fails on page 0, the second on page 2.
    // The last callback is where the page number changes.
    this.pager.initialise(
      this.box,
      20,
      () => this.page > 0,
      () => this.page < 2,
      (delta) => (this.page += delta),
    );
    // The turn is started here because the gallery's input never holds a press that could drag a
    // page.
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
    // A turning page is drawn shifted sideways, so without the crop it would spill over the
    // figures beside the box.
    pixmap.setCrop(this.box);
    // `inc` is relative to the current page. On page 0, an `inc` of 1 with a shift of 320 gives
    // index 1: the blue "Page 2", its left edge at 440 + 320 = 760. A null `inc`, or an index
    // outside 0 to 2, draws nothing.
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
    // With no turn under way the current page is drawn unshifted; during a turn the background
    // page goes first, so that the foreground one covers it.
    if (this.pager.phase === null) drawPage(0, 0);
    else {
      drawPage(this.pager.backgroundInc, this.pager.backgroundShift);
      drawPage(this.pager.foregroundInc, this.pager.foregroundShift);
    }
    // The pixmap is shared by all the panels, so the crop must not outlast this draw; the dots
    // come after it is lifted.
    pixmap.setCrop(null);
    this._drawProgress(frame, pixmap, viewPort, this.page, 3, 'dots');
  }
}

/** The panels of the badges, the hero figures and the pager. */
export function extraPanels(): PhaseView[] {
  installGallerySupport();
  const badges = panel('gallery.badges', 'Cocards and section paintings');
  const grades = ['easy', 'normal', 'hard'];
  // Centres run from x 80 in steps of 110 (80, 190, 300), and the four cocards placed by hand
  // below carry the row on from 410.
  grades.forEach((grade, i) => {
    badges.children.push(
      cocardDemo(`cocard.grade.${grade}`, { center: new Point(80 + i * 110, 90), size: 90, grade }),
    );
  });
  badges.children.push(
    cocardDemo('cocard.section', { center: new Point(410, 90), size: 90, section: 3, grade: 'normal' }),
    cocardDemo('cocard.mission', { center: new Point(520, 90), size: 90, mission: 7, grade: 'hard' }),
    cocardDemo('cocard.player', { center: new Point(630, 90), size: 90, player: 2, color: 'green' }),
    cocardDemo('cocard.bonus', { center: new Point(740, 90), size: 90, bonus: 3, color: 'orange' }),
  );
  for (let s = 1; s <= 5; s++) {
    // Left edges run from 20 to 640 in steps of 155, so the fifth box ends at 780, inside the 800
    // wide panel.
    const box = new Rect(20 + (s - 1) * 155, 170, 140, 188);
    // The sections differ so that each variant is seen: 1 and 2 have a gauge (4 and 8 of 12), 2 is
    // the mosaic, 3 is locked, 4 and 5 show the painting in place of the cocard.
    badges.children.push(
      paintingDemo(`painting.${s}`, box, {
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
  // The pager's box starts at x 440, to the right of the pointer figure, whose 180 wide square
  // ends at 410.
  figures.children.push(new PagerDemo('pager'));
  return [badges, home, setup, figures];
}
