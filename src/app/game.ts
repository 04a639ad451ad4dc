import { AudioPlayed } from '../engine/audio-played.ts';
import { BitmapFont } from '../engine/bitmap-font.ts';
import type { FrameContext, InputState, ViewPort } from '../engine/frame.ts';
import { Pixmap } from '../engine/pixmap.ts';
import { Point } from '../engine/point.ts';
import { Rect } from '../engine/rect.ts';
import type { View } from '../engine/views/view.ts';
import { ViewsManager } from '../engine/views/views-manager.ts';
import { log } from '../platform/log.ts';
import type { KeyValueStore, PageOpener } from '../platform/platform.ts';
import { PlayPhase } from '../play/play-phase.ts';
import { ForegroundView, Foreground2View } from '../screens/foreground-view.ts';
import {
  AboutPhase,
  CreditsPhase,
  HistoryPhase,
  InitPhase,
  InitPlayersPhase,
  InitSetupPhase,
  LanguagePhase,
  LevelChoicePhase,
  LevelHugeInfoPhase,
  LevelPlayersPhase,
  LevelScoreDetailsPhase,
  LevelSetupPhase,
  LostPhase,
  PausePhase,
  PlaySetupPhase,
  SectionChoicePhase,
  TipsPhase,
  WinPhase,
} from '../screens/phases.ts';
import { wireGame } from './wiring.ts';
import { type ActionFades, EventHandler } from '../engine/event-handler.ts';
import { foregroundOf } from './foregrounds.ts';
import { GameState } from './game-state.ts';
import { StoreNotice } from './store-notice.ts';
import { Version } from '../engine/version.ts';

/** What the application object needs of its host beyond the frame loop. */
export interface GameServices {
  store: KeyValueStore;
  pages: PageOpener;
}

/** The key of the running-mission record of the debug build. */
export const RUNNING_KEY = 'running';

/** The 21 top-level views in the order in which they are added (and so drawn). */
const TOP_VIEWS: [string, new (name: string) => View][] = [
  ['Phase.Play', PlayPhase],
  ['Phase.Init', InitPhase],
  ['Phase.InitSetup', InitSetupPhase],
  ['Phase.InitPlayers', InitPlayersPhase],
  ['Phase.Language', LanguagePhase],
  ['Phase.About', AboutPhase],
  ['Phase.Tips', TipsPhase],
  ['Phase.History', HistoryPhase],
  ['Phase.Credits', CreditsPhase],
  ['Phase.SectionChoice', SectionChoicePhase],
  ['Phase.LevelChoice', LevelChoicePhase],
  ['Phase.LevelSetup', LevelSetupPhase],
  ['Phase.LevelPlayers', LevelPlayersPhase],
  ['Phase.LevelHugeInfo', LevelHugeInfoPhase],
  ['Phase.PlaySetup', PlaySetupPhase],
  ['Phase.Pause', PausePhase],
  ['Phase.Win', WinPhase],
  ['Phase.Lost', LostPhase],
  ['Phase.LevelScoreDetails', LevelScoreDetailsPhase],
  ['foreground', ForegroundView],
  ['foreground2', Foreground2View],
];

/**
 * A press that begins less than this many seconds after a screen became current is not the screen's: its
 * buttons are still taking their places, and a second click meant for the screen before (two clicks a
 * tenth of a second apart) would otherwise act on a screen the player has not yet seen.
 */
export const SCREEN_SETTLE_SECONDS = 0.3;

/** A press that came while the previous release had not yet been seen by a frame. */
interface PendingPointer {
  kind: 'down' | 'move' | 'up';
  pos: Point;
  touch: boolean;
}

/** The application object: owns the drawing layer, the sound player, the game state and the views. */
export class Game {
  readonly store: KeyValueStore;
  readonly pages: PageOpener;
  readonly pixmap = new Pixmap();
  readonly audio = new AudioPlayed();
  readonly viewPort: ViewPort = { rect: Pixmap.fullScreen, opacity: 1 };
  readonly gameState: GameState;
  readonly eventHandler = new EventHandler();
  readonly viewsManager = new ViewsManager();
  phase: string | null = null;
  _hasFocus = true;
  mouseDown = false;
  mouseUp = false;
  mouseTouch = true;
  mousePos = Point.zero();
  mouseDragStart = Point.zero();
  mouseDragEnd = Point.zero();
  mouseDragMove: Point | null = null;
  isMouseDragStarted = false;
  fpsCounter = 0;
  fpsTime = 0;
  fpsAccumulator = 0;
  fpsAvg = 0;
  /** The notice of progress that cannot be stored, drawn over every screen. */
  readonly storeNotice = new StoreNotice();
  /** Pointer events held back until the frame after a release, so that no press is lost. */
  private _pending: PendingPointer[] = [];
  /** A release was cleared at the end of the last frame; held presses wait one more frame. */
  private _releaseJustSeen = false;
  /** Seconds of frames since the current screen became current. */
  _screenAge = 0;
  /** The views saw the pointer pressed at the last frame. */
  private _lastSeenDown = false;
  /** The press under way is not given to the views: it began before the screen had settled. */
  _pressIgnored = false;

  constructor(services: GameServices) {
    this.store = services.store;
    this.pages = services.pages;
    this.gameState = new GameState(this, this.audio);
    // Every lookup and registry of the game is wired here, before the first view is made.
    wireGame(this.gameState);
    for (const [name, ViewClass] of TOP_VIEWS) {
      this.viewsManager.addView(new ViewClass(name), this.gameState, this.eventHandler);
    }
    this.phase = null;
    this._setPhase(null, null, Game.startScreen(this.gameState), null, null);
    this.mouseDown = false;
    this.mouseUp = false;
    this.mouseTouch = true;
    this.mousePos = Point.zero();
    this.mouseDragStart = Point.zero();
    this.mouseDragEnd = Point.zero();
    this.mouseDragMove = null;
    this.isMouseDragStarted = false;
  }

  /** The first screen: the mission choice in a debug build, else the about or language screen. */
  static startScreen(gameState: GameState): string {
    if (Version.isDebug) return 'Phase.LevelChoice';
    return gameState.language ? 'Phase.About' : 'Phase.Language';
  }

  setMouseTouch(isTouch: boolean): void {
    this.mouseTouch = isTouch;
    this.gameState.setMouseTouch(isTouch);
  }

  /** The pointer record the views see this frame. */
  getInputState(): InputState {
    return {
      pos: Point.fromPoint(this.mousePos),
      isDown: this.mouseDown,
      isTouch: this.mouseTouch,
      dragStart: Point.fromPoint(this.mouseDragStart),
      dragMove: this.mouseDragMove ? Point.fromPoint(this.mouseDragMove) : null,
      isDragStarted: this.isMouseDragStarted,
    };
  }

  /**
   * The pointer record the screens take this frame: the game's own, except that a press which began
   * before the current screen had settled (less than `SCREEN_SETTLE_SECONDS` after it became current, or
   * before it, still held) is shown as no press until it is released. The pointer's position still
   * moves, so that the screen's buttons light under it.
   */
  _screenInput(timeStep: number): InputState {
    const input = this.getInputState();
    // A press first seen now began after the last frame: the age that frame had is when it may have begun.
    if (!input.isDown) this._pressIgnored = false;
    else if (!this._lastSeenDown && this._screenAge < SCREEN_SETTLE_SECONDS) this._pressIgnored = true;
    this._lastSeenDown = input.isDown;
    this._screenAge += Number.isFinite(timeStep) && timeStep > 0 ? timeStep : 0;
    if (!this._pressIgnored) return input;
    return { ...input, isDown: false, dragMove: null, isDragStarted: false };
  }

  /** The clipped half of a frame: step the views, handle the events, draw the views. */
  updateWithClip(frame: FrameContext, timeStep: number): void {
    const input = this._screenInput(timeStep);
    this._followFocus(frame);
    this.eventHandler.clearEvents();
    this.viewsManager.step(frame, this.audio, timeStep, timeStep, input);
    for (let event = this.eventHandler.getEvent(); event; event = this.eventHandler.getEvent()) {
      if (event.type === 'click') {
        this.gameState.click(frame, this.audio, event.name, event.adds ?? null);
      } else {
        this._setPhase(frame, this.audio, event.name, event.fades ?? null, event.option ?? null);
      }
    }
    this.viewsManager.draw(frame, this.pixmap, this.viewPort);
    this.storeNotice.step(this.gameState.storeNoticeSource, timeStep);
    this.storeNotice.draw(frame, this.pixmap, this.gameState.storeNoticeSource);
  }

  /** The unclipped half of a frame: release bookkeeping, diagnostics overlay and cursor. */
  updateWithoutClip(frame: FrameContext, timeStep: number): void {
    const input = this.getInputState();
    if (this.mouseUp) {
      this.mouseDown = false;
      this.mouseUp = false;
      this._releaseJustSeen = true;
    } else if (this._releaseJustSeen) {
      this._releaseJustSeen = false;
      this._replayPending();
    }
    this._drawDiagnostics(frame, timeStep);
    this._drawCursor(frame, input);
  }

  // Pointer handlers, positions in logical pixels.

  /** A pointer move (mouse, or touch with `touch`). */
  pointerMove(pos: Point, touch: boolean): void {
    if (this._hold('move', pos, touch)) return;
    this.setMouseTouch(touch);
    this.mousePos = pos;
    if (this.mouseDown) {
      this.mouseDragEnd = pos;
      this.mouseDragMove = Point.sub(this.mouseDragEnd, this.mouseDragStart);
      this.isMouseDragStarted = Point.distance(this.mouseDragStart, this.mouseDragEnd) > (touch ? 20 : 5);
    }
  }

  /** A press (mouse button or touch start). */
  pointerDown(pos: Point, touch: boolean): void {
    if (this._hold('down', pos, touch)) return;
    this.setMouseTouch(touch);
    this.mousePos = pos;
    this.mouseDragStart = pos;
    this.mouseDragEnd = pos;
    this.mouseDragMove = Point.zero();
    this.mouseDown = true;
    this.isMouseDragStarted = false;
  }

  /** A release (mouse button or touch end). */
  pointerUp(pos: Point, touch: boolean): void {
    if (this._hold('up', pos, touch)) return;
    this.setMouseTouch(touch);
    this.mousePos = pos;
    this.mouseUp = true;
  }

  /**
   * Holds an event back while a release has not yet been seen by a whole frame (or while other
   * events already wait), so that a new press right after a quick release is seen as a press of its own.
   */
  private _hold(kind: PendingPointer['kind'], pos: Point, touch: boolean): boolean {
    const hold = this._pending.length > 0 || (kind === 'down' && (this.mouseUp || this._releaseJustSeen));
    if (hold) this._pending.push({ kind, pos, touch });
    return hold;
  }

  /** Plays held events back until one of them is a release, which the next frame must see first. */
  private _replayPending(): void {
    const events = this._pending;
    this._pending = [];
    while (events.length > 0) {
      const e = events.shift()!;
      if (e.kind === 'down') this.pointerDown(e.pos, e.touch);
      else if (e.kind === 'move') this.pointerMove(e.pos, e.touch);
      else {
        this.pointerUp(e.pos, e.touch);
        this._pending = events;
        return;
      }
    }
  }

  /**
   * Switches the screen: the old screen goes inactive and runs its out-transition, the new one runs its
   * in-transition and goes active; the foregrounds follow.
   */
  _setPhase(
    frame: FrameContext | null,
    audio: AudioPlayed | null,
    screenId: string,
    fades: ActionFades | null,
    option: string | null,
  ): void {
    const oldForeground = foregroundOf(this.phase);
    const outKind = fades?.out ?? 'fadeOut';
    const inKind = fades?.in ?? 'fadeIn';
    if (this.phase === 'Phase.LevelChoice' && screenId === 'Phase.Play') {
      this.gameState.timeFactor = 1;
      this.gameState.lastTimeFactor = 2;
    }
    if (this.phase !== null) {
      this.viewsManager.setActive(frame, audio, this.phase, false, option);
      this.viewsManager.startTransformations(this.phase, outKind);
    }
    this.phase = screenId;
    // The new screen takes only presses that begin once it has settled: one held now is not its own.
    this._screenAge = 0;
    if (this._lastSeenDown) this._pressIgnored = true;
    this.viewsManager.startTransformations(screenId, inKind);
    this.viewsManager.setActive(frame, audio, screenId, true, option);
    const newForeground = foregroundOf(screenId);
    if (newForeground !== oldForeground) {
      if (newForeground) this.viewsManager.startTransformations(newForeground, inKind);
      if (oldForeground) this.viewsManager.startTransformations(oldForeground, outKind);
    }
  }

  /**
   * Debug build: stores the mission in play as the running record; true when it was stored. A store that
   * refuses it (full, or failing) answers false, so that the Save/Restore button does not then restore an
   * older record and send the mission back in time.
   */
  pauseDebug(_frame: FrameContext | null): boolean {
    const record = this._runningRecord();
    if (!record) {
      log.notice('pauseDebug: no mission in play to save');
      return false;
    }
    try {
      this.store.setItem(RUNNING_KEY, JSON.stringify(record));
      return true;
    } catch (e) {
      log.error(`The running record could not be stored: ${String(e)}`);
      return false;
    }
  }

  /**
   * Debug build: restores the running record written by `pauseDebug`, if it fits this program and mission.
   * A record restores whole or not at all: when one of the objects that it names does not come back (a
   * treasure or the hero that does not read, say), the record is ignored with a notice and the mission in
   * play is made again as it stood, instead of a mission without them that would be lost at once.
   */
  resume(frame: FrameContext | null): void {
    let text: string | null = null;
    try {
      text = this.store.getItem(RUNNING_KEY);
    } catch (e) {
      log.error(`The running record could not be read: ${String(e)}`);
    }
    if (text === null) return;
    let record: unknown;
    try {
      record = JSON.parse(text);
    } catch {
      log.notice('resume: the running record does not parse; ignored');
      return;
    }
    if (typeof record !== 'object' || record === null) {
      log.notice('resume: the running record is not a record; ignored');
      return;
    }
    const r = record as Record<string, unknown>;
    if (r.version !== Version.version) return;
    const gs = this.gameState;
    if (r.section !== gs.section || r.mission !== gs.currentMission) {
      log.notice('resume: the running record was saved on another mission; ignored');
      return;
    }
    // The mission in play, kept to be made again should the record not restore whole.
    const saved = this._runningRecord();
    const inPlay = saved ? (JSON.parse(JSON.stringify(saved)) as Record<string, unknown>) : null;
    // A record without a screen name comes back on the play screen.
    const phase = typeof r.phase === 'string' ? r.phase : 'Phase.Play';
    this._setPhase(frame, this.audio, phase, null, 'resume');
    if (this.phase !== 'Phase.Play' || !gs.level) return;
    if (gs.level.restoreRunning(r)) return;
    log.notice('resume: the running record does not restore every object it names; ignored');
    if (!inPlay) return;
    this._setPhase(frame, this.audio, 'Phase.Play', null, 'resume');
    if (!gs.level?.restoreRunning(inPlay)) {
      log.error('resume: the mission in play could not be made again');
    }
  }

  /** The running record of the mission in play; none without one. */
  private _runningRecord(): Record<string, unknown> | null {
    const gs = this.gameState;
    const level = gs.level;
    if (!level) return null;
    const record: Record<string, unknown> = {
      title: Version.title,
      version: Version.version,
      phase: 'Phase.Play',
      section: gs.section,
      mission: gs.currentMission,
    };
    level.saveRunning(record);
    return record;
  }

  /** Follows the frame's focus flag, switching the sound off while the window has no focus. */
  private _followFocus(frame: FrameContext): void {
    if (frame.hasFocus === this._hasFocus) return;
    this._hasFocus = frame.hasFocus;
    log.notice(`game._focus = ${frame.hasFocus}`);
    if (this.gameState.setupSound) this.audio.setEnable(frame.hasFocus);
  }

  private _drawDiagnostics(frame: FrameContext, timeStep: number): void {
    if (!this.gameState.showResolution) return;
    if (timeStep > 0) {
      this.fpsCounter += 1;
      this.fpsTime += timeStep;
      this.fpsAccumulator += 1 / timeStep;
      if (this.fpsTime >= 0.5) {
        this.fpsAvg = this.fpsAccumulator / this.fpsCounter;
        this.fpsCounter = 0;
        this.fpsTime = 0;
        this.fpsAccumulator = 0;
      }
    }
    const t = frame.transformation;
    const text = `${t.windowWidth} x ${t.windowHeight} ${t.quality} ${Math.round(t.devicePixelRatio * 100) / 100} (${Math.floor(this.fpsAvg)} FPS)`;
    const saved = this.pixmap.openView({ rect: Pixmap.fullScreen, opacity: 1 }, null);
    const w = BitmapFont.getTextWidth(text, 0.7, 'regular');
    this.pixmap.drawIcon(frame, '64x64', 'white', Rect.fromLeftRightTopBottom(800 - w - 7, 800, 0, 21), 0.7);
    BitmapFont.drawText(frame, this.pixmap, new Point(800 - w, 0), text, 0.7, 1, 'regular');
    this.pixmap.closeView(saved);
  }

  private _drawCursor(frame: FrameContext, input: InputState): void {
    if (this.mouseTouch) return;
    const saved = this.pixmap.openView({ rect: Pixmap.fullScreen, opacity: 1 }, null);
    const icon = input.isDown ? 'mouse-down' : 'mouse';
    this.pixmap.drawIcon(
      frame,
      '64x64',
      icon,
      new Rect(this.mousePos.x - 1, this.mousePos.y - 1, 64, 64),
      1,
      0,
    );
    this.pixmap.closeView(saved);
  }
}
