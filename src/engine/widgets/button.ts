import type { ClickAdds, Fades, PhaseOption } from '../event-handler.ts';
import { Version } from '../version.ts';
import { log } from '../../platform/log.ts';
import type { AudioPlayed } from '../audio-played.ts';
import type { FrameContext, InputState, ViewPort } from '../frame.ts';
import type { Pixmap } from '../pixmap.ts';
import type { Point } from '../point.ts';
import { Rect, type Size } from '../rect.ts';
import { type TransformationTable, View } from '../views/view.ts';
import { drawButtonLook, drawPhantom } from './button-draw.ts';
import { type ButtonSectionPainting, getButtonSupport, sectionPaintingRecord } from './button-support.ts';

/** The 12 kinds of button. */
export type ButtonKind =
  | 'default'
  | 'play'
  | 'phantom'
  | 'arrow'
  | 'tabs-right'
  | 'tabs-top'
  | 'rect'
  | 'check'
  | 'radio'
  | 'hidden'
  | 'section'
  | 'cheat';

/** The phases of a button's life and animation. */
export type ButtonPhase = 'opening' | 'waiting' | 'hovered' | 'pressed' | 'actuated' | 'dead';

/** A picture name or number, a list of them picked by the selection, or none. */
export type ButtonIcon = string | number | readonly (string | number)[] | null;

/** A size: one number for a square, or a width and a height. */
export type ButtonSize = number | Size;

/** The function an arrow or a tab calls instead of sending events. */
export type ButtonFunction = () => void;

/** The durations (seconds) that a phase sets when it starts. */
export const PHASE_DURATIONS: Readonly<Record<ButtonPhase, { zoom: number; opacity: number }>> = {
  opening: { zoom: 1, opacity: 1 },
  waiting: { zoom: 10, opacity: 1 },
  hovered: { zoom: 1, opacity: 1 },
  pressed: { zoom: 1, opacity: 1 },
  actuated: { zoom: 0.2, opacity: 0.2 },
  dead: { zoom: 1000, opacity: 1000 },
};

/** The sound of a press on a button. */
export const CLICK_SOUND = 'SoundType.Click';

/** The default fades of a screen change. */
function defaultFades(): Fades {
  return { out: 'fadeOut', in: 'fadeIn' };
}

/** dt over a duration in seconds; 0 for a duration that is not positive, so nothing becomes infinite. */
function perDuration(dt: number, duration: number): number {
  const rate = dt / duration;
  return duration > 0 && Number.isFinite(rate) ? rate : 0;
}

/** current moved towards target by at most maxStep, never past it. */
function moveTowards(current: number, target: number, maxStep: number): number {
  return current < target ? Math.min(target, current + maxStep) : Math.max(target, current - maxStep);
}

/** The one clickable widget: menu buttons, boxes, arrows, tabs, section pictures and play buttons. */
export class Button extends View {
  /** One of the 12 kinds. */
  kind: ButtonKind = 'default';
  /** The picture channel of the icon. */
  channel = '140x140';
  /** The picture, a list picked by the selection, the section number of a "section" button, or none. */
  icon: ButtonIcon = 0;
  /** The text key ("Res." and a name); empty for none. */
  text = '';
  /** The text size (0 counts as 0.7 under the button). */
  textSize = 0.7;
  /** The screen id a completed click switches to, or null. */
  action: string | null = null;
  /** The transition kinds of that screen change. */
  fades: Fades = defaultFades();
  /** The option handed to the new screen, or null. */
  option: PhaseOption | null = null;
  /** The function an arrow or a tab calls, or null. */
  actionToCall: ButtonFunction | null = null;

  /** The pointer was inside at the last step that took input. */
  _lastInside = false;
  /** The pointer was pressed at the last step that took input. */
  _lastDown = false;
  /** The current press began inside the button. */
  _isPressInside = false;
  /** The current phase. */
  _phase: ButtonPhase = 'opening';
  /** The phase's progress; grows by dt over the zoom duration. */
  _progressZoom = 0;
  /** Seconds of the zoom animation of the phase (from the phase table from creation on). */
  _durationZoom = PHASE_DURATIONS.opening.zoom;
  /** The zoom drawn. */
  _currentZoom = 1;
  /** The zoom the phase aims at. */
  _finalZoom = 1;
  /** The highlight's progress. */
  _progressOpacity = 0;
  /** Seconds of the highlight animation of the phase. */
  _durationOpacity = PHASE_DURATIONS.opening.opacity;
  /** The highlight drawn (phantom buttons). */
  _currentOpacity = 0;
  /** The highlight the phase aims at. */
  _finalOpacity = 0;
  /** Seconds since creation, for the flashing pulse. */
  _progressFlashed = 0;
  /** The flashing pulse's zoom factor. */
  _flashedZoom = 1;
  /** The painting of a "section" button, made at its first step. */
  _painting: ButtonSectionPainting | null = null;
  /** The painting could not be made (reported once). */
  _paintingMissing = false;

  /** A button of the given kind, named `name`. */
  constructor(name: string, kind: ButtonKind = 'default') {
    super(name);
    this.kind = kind;
    if (kind === 'play') this.channel = '64x64';
  }

  // ---- factories -------------------------------------------------------------------------------

  /** A "default" button of a centre and a size. */
  static fromNameCenterSizeIconTextActionFades(
    name: string,
    center: Point,
    size: ButtonSize,
    icon: ButtonIcon,
    text: string,
    action: string | null,
    fades?: Fades | null,
    table?: TransformationTable | null,
  ): Button {
    const r = Rect.fromCenterSize(center, size);
    return Button.fromNameRectIconTextActionFades(name, r, icon, text, action, fades, table);
  }

  /** A "default" button of a centre and a size, with an option for the new screen. */
  static fromNameCenterSizeIconTextActionFadesOption(
    name: string,
    center: Point,
    size: ButtonSize,
    icon: ButtonIcon,
    text: string,
    action: string | null,
    fades: Fades | null | undefined,
    table: TransformationTable | null | undefined,
    option: PhaseOption | null,
  ): Button {
    const button = Button.fromNameCenterSizeIconTextActionFades(
      name,
      center,
      size,
      icon,
      text,
      action,
      fades,
      table,
    );
    button.option = option;
    return button;
  }

  /** A "default" button over a rectangle. */
  static fromNameRectIconTextActionFades(
    name: string,
    rect: Rect,
    icon: ButtonIcon,
    text: string,
    action: string | null,
    fades?: Fades | null,
    table?: TransformationTable | null,
  ): Button {
    const button = Button._make(name, 'default', rect, table);
    button.icon = icon;
    button.text = text;
    button.action = action;
    button.fades = fades ?? defaultFades();
    return button;
  }

  /** A "default" button over a rectangle, with an option for the new screen. */
  static fromNameRectIconTextActionFadesOption(
    name: string,
    rect: Rect,
    icon: ButtonIcon,
    text: string,
    action: string | null,
    fades: Fades | null | undefined,
    table: TransformationTable | null | undefined,
    option: PhaseOption | null,
  ): Button {
    const button = Button.fromNameRectIconTextActionFades(name, rect, icon, text, action, fades, table);
    button.option = option;
    return button;
  }

  /** A play-screen button: its icon in channel "64x64" over a faint frame. */
  static fromPlay(
    name: string,
    rect: Rect,
    icon: ButtonIcon,
    action: string | null,
    fades?: Fades | null,
    table?: TransformationTable | null,
  ): Button {
    const button = Button._make(name, 'play', rect, table);
    button.icon = icon;
    button.action = action;
    button.fades = fades ?? defaultFades();
    return button;
  }

  /** An invisible click area with an optional small corner icon, lit under the pointer. */
  static fromPhantom(name: string, rect: Rect, icon: ButtonIcon): Button {
    const button = Button._make(name, 'phantom', rect, new Map());
    button.icon = icon;
    return button;
  }

  /** An arrow that calls a function of its screen instead of sending events. */
  static fromNameCenterSizeIconActionToCallArrow(
    name: string,
    center: Point,
    size: ButtonSize,
    icon: ButtonIcon,
    actionToCall: ButtonFunction | null,
    table?: TransformationTable | null,
  ): Button {
    return Button._makeFunction(name, 'arrow', center, size, icon, actionToCall, table);
  }

  /** A tab on the right of a panel that calls a function of its screen. */
  static fromNameCenterSizeIconTabs(
    name: string,
    center: Point,
    size: ButtonSize,
    icon: ButtonIcon,
    actionToCall: ButtonFunction | null,
    table?: TransformationTable | null,
  ): Button {
    return Button._makeFunction(name, 'tabs-right', center, size, icon, actionToCall, table);
  }

  /** A tab on top of a panel that calls a function of its screen. */
  static fromNameCenterSizeIconTopTabs(
    name: string,
    center: Point,
    size: ButtonSize,
    icon: ButtonIcon,
    actionToCall: ButtonFunction | null,
    table?: TransformationTable | null,
  ): Button {
    return Button._makeFunction(name, 'tabs-top', center, size, icon, actionToCall, table);
  }

  /** A rounded bar with its text inside. */
  static fromRect(
    name: string,
    rect: Rect,
    text: string,
    fades?: Fades | null,
    table?: TransformationTable | null,
  ): Button {
    const button = Button._make(name, 'rect', rect, table);
    button.text = text;
    button.fades = fades ?? defaultFades();
    return button;
  }

  /** A check box with its text to the right. */
  static fromNameRectTextCheck(
    name: string,
    rect: Rect,
    text: string,
    table?: TransformationTable | null,
  ): Button {
    const button = Button._make(name, 'check', rect, table);
    button.text = text;
    return button;
  }

  /** A radio box with its text to the right. */
  static fromNameRectTextRadio(
    name: string,
    rect: Rect,
    text: string,
    table?: TransformationTable | null,
  ): Button {
    const button = Button._make(name, 'radio', rect, table);
    button.text = text;
    return button;
  }

  /** An invisible hit area; its text, when it has one, is drawn under it. */
  static fromNameRectTextHidden(
    name: string,
    rect: Rect,
    text: string,
    table?: TransformationTable | null,
  ): Button {
    const button = Button._make(name, 'hidden', rect, table);
    button.text = text;
    return button;
  }

  /** The painting of a section (1 to 5); a click carries the mission picked on its mosaic. */
  static fromNameRectSection(name: string, rect: Rect, section: number): Button {
    const button = Button._make(name, 'section', rect, new Map());
    button.icon = section;
    return button;
  }

  /** A hot spot that takes the pointer also while invisible, and draws only while visible. */
  static fromNameCenterSizeIconCheat(
    name: string,
    center: Point,
    size: ButtonSize,
    icon: ButtonIcon,
    text: string,
  ): Button {
    const button = Button._make(name, 'cheat', Rect.fromCenterSize(center, size), new Map());
    button.icon = icon;
    button.text = text;
    return button;
  }

  /** A button of a kind over a rectangle, with the given table (none when missing). */
  private static _make(
    name: string,
    kind: ButtonKind,
    rect: Rect,
    table: TransformationTable | null | undefined,
  ): Button {
    const button = new Button(name, kind);
    button.rect = rect;
    button.transformations = table ?? null;
    return button;
  }

  /** A function kind (arrow or tab) of a centre and a size. */
  private static _makeFunction(
    name: string,
    kind: ButtonKind,
    center: Point,
    size: ButtonSize,
    icon: ButtonIcon,
    actionToCall: ButtonFunction | null,
    table: TransformationTable | null | undefined,
  ): Button {
    const button = Button._make(name, kind, Rect.fromCenterSize(center, size), table);
    button.icon = icon;
    button.actionToCall = actionToCall;
    return button;
  }

  // ---- life ------------------------------------------------------------------------------------

  /** The current phase. */
  get phase(): ButtonPhase {
    return this._phase;
  }

  /** Stores `active`; when activated, restarts the opening at full size so that it ends at the next step. */
  override setActive(
    frame: FrameContext | null,
    audio: AudioPlayed | null,
    active: boolean,
    option: string | null,
  ): void {
    super.setActive(frame, audio, active, option);
    if (!active) return;
    this._phase = 'opening';
    this._currentZoom = 1;
    this._finalZoom = 1;
    this._progressZoom = 1;
    this._durationZoom = 0.5;
    this._progressOpacity = 0;
    this._durationOpacity = 0.1;
  }

  /** Runs the transitions, the pointer input, the phase animation and the section painting. */
  override step(
    frame: FrameContext,
    audio: AudioPlayed,
    uiDt: number,
    gameDt: number,
    input: InputState,
  ): void {
    super.step(frame, audio, uiDt, gameDt, input);
    if (this.kind === 'section') this._feedPainting();

    const rate = perDuration(uiDt, this._durationZoom);
    this._progressZoom += rate;
    this._progressOpacity += rate;
    this._progressFlashed += uiDt;
    if (this._phase !== 'hovered') {
      this._progressZoom = Math.min(1, this._progressZoom);
      this._progressOpacity = Math.min(1, this._progressOpacity);
    }

    if (this._takesInput()) this._handleInput(frame, audio, input);
    else if (!input.isDown) this._forgetPress();
    this._aimAtPhaseTargets();

    this._flashedZoom =
      this._isFlashed() && this._isEnabled()
        ? 1.05 + 0.15 * Math.sin(12 * this._progressFlashed + 1.5 * Math.PI)
        : 1;

    this._currentZoom = moveTowards(
      this._currentZoom,
      this._finalZoom,
      perDuration(uiDt, this._durationZoom),
    );
    this._currentOpacity = moveTowards(
      this._currentOpacity,
      this._finalOpacity,
      perDuration(uiDt, this._durationOpacity),
    );

    this._progressZoom = Math.max(0, this._progressZoom);
    if (this._progressZoom >= 1) {
      if (this._phase === 'opening') this._setPhase('waiting');
      else if (this._phase === 'actuated') this._setPhase('dead');
    }

    this._painting?.step(frame, audio, uiDt, gameDt, input);
  }

  /** Draws the button by kind; nothing while hidden, shrunk below 0.1 or not visible. */
  override draw(frame: FrameContext, pixmap: Pixmap, viewPort: ViewPort): void {
    if (this.isHidden || this._currentZoom < 0.1 || !this._isVisible()) return;
    const z = this._currentZoom * this._flashedZoom;
    if (this.kind === 'phantom') {
      drawPhantom(this, frame, pixmap, z);
      return;
    }
    super.draw(frame, pixmap, viewPort);
    drawButtonLook(this, frame, pixmap, viewPort, z);
  }

  /** Starts a phase: its durations, both progresses at 0. */
  _setPhase(phase: ButtonPhase): void {
    this._phase = phase;
    this._durationZoom = PHASE_DURATIONS[phase].zoom;
    this._durationOpacity = PHASE_DURATIONS[phase].opacity;
    this._progressZoom = 0;
    this._progressOpacity = 0;
  }

  /** Whether this step takes the pointer. */
  private _takesInput(): boolean {
    if (this._phase === 'opening' || !this.active) return false;
    if (this.kind !== 'cheat' && !this._isVisible()) return false;
    if (this._isLocked() && !Version.isDebug) return false;
    return this._isEnabled();
  }

  /**
   * A release that the button did not take (it was disabled, hidden or locked meanwhile) ends the press:
   * otherwise the press begun while it was enabled would complete as a click the next time it takes the
   * pointer, long after the player let go. A press held while it takes no input stays a new press.
   */
  private _forgetPress(): void {
    if (this._isPressInside) this._setPhase('waiting');
    this._isPressInside = false;
    this._lastDown = false;
  }

  /** Follows the pointer: entering, leaving, pressing and releasing. */
  private _handleInput(frame: FrameContext, audio: AudioPlayed, input: InputState): void {
    // Half-open: where two buttons share an edge (a box and the hit area over its label), a press on
    // the edge is one click of one of them, not a click of each.
    const inside = this.rect.isInsideHalfOpen(input.pos);
    const crossed = inside !== this._lastInside;
    this._lastInside = inside;
    const pressed = input.isDown;
    const changed = pressed !== this._lastDown;
    this._lastDown = pressed;

    if (crossed && inside) {
      if (pressed && this._isPressInside) this._setPhase('pressed');
      else if (!pressed) this._setPhase('hovered');
    }
    if (crossed && !inside) this._setPhase('waiting');
    if (changed && pressed && inside) {
      this._isPressInside = true;
      this._setPhase('pressed');
      audio.playSound(frame, CLICK_SOUND);
    }
    if (changed && !pressed) {
      if (inside && this._isPressInside) this._complete(input.pos);
      else this._setPhase('waiting');
      this._isPressInside = false;
    }
  }

  /** A completed click: the kind's function or events, and the next phase. */
  private _complete(pos: Point): void {
    switch (this.kind) {
      case 'arrow':
      case 'tabs-right':
      case 'tabs-top':
        this.actionToCall?.();
        return;
      case 'default':
      case 'play':
        this._queueClick(null);
        if (this.action) {
          this._queueAction(this.action);
          this._setPhase('actuated');
        } else {
          this._setPhase('waiting');
        }
        return;
      case 'section':
        this._queueClick({ mission: this._painting?.getMosaicMission(pos) ?? 0 });
        this._setPhase('waiting');
        return;
      default:
        this._queueClick(null);
        this._setPhase('waiting');
    }
  }

  /** Queues the click event. */
  private _queueClick(adds: ClickAdds | null): void {
    if (!this._eventHandler) {
      // A click that no queue can take is logged instead of lost silently; its action is then not sent either.
      log.error(`Button without event queue: name="${this.name}"`);
      return;
    }
    this._eventHandler.addEvent({ type: 'click', name: this.name, adds });
  }

  /** Queues the screen change (after the click, so that the last-in first-out drain handles it first). */
  private _queueAction(action: string): void {
    this._eventHandler?.addEvent({ type: 'action', name: action, fades: this.fades, option: this.option });
  }

  /** Sets the zoom and highlight targets of the phase. */
  private _aimAtPhaseTargets(): void {
    const p = this._progressZoom;
    const q = this._progressOpacity;
    switch (this._phase) {
      case 'opening':
        this._finalZoom = p;
        this._finalOpacity = 0;
        break;
      case 'waiting':
        this._finalZoom = 1;
        this._finalOpacity = 0;
        break;
      case 'hovered':
        this._finalZoom = 1 + 0.025 * (1 + Math.sin(6 * p + 1.5 * Math.PI));
        this._finalOpacity = (1 + Math.cos(6 * q + 1.5 * Math.PI)) / 2;
        break;
      case 'pressed':
        this._finalZoom = 1.1;
        this._finalOpacity = 0.75 + 0.25 * Math.cos(6 * q + 1.5 * Math.PI);
        break;
      case 'actuated':
        this._finalZoom = 0;
        this._finalOpacity = 0;
        break;
      case 'dead':
        break;
    }
  }

  /** Makes the section painting once and gives it this step's record. */
  private _feedPainting(): void {
    const support = this._gameState ? getButtonSupport() : null;
    if (!support || !this._gameState) {
      if (!this._paintingMissing) log.error(`Section painting not available: name="${this.name}"`);
      this._paintingMissing = true;
      return;
    }
    this._painting ??= support.makeSectionPainting('button.painting');
    const section = this.sectionNumber;
    const progress = support.sectionProgress(section);
    this._painting.initialise(sectionPaintingRecord(section, this._isLocked(), progress));
  }

  /** The section number of a "section" button (its icon); 0 for other buttons. */
  get sectionNumber(): number {
    return typeof this.icon === 'number' ? this.icon : 0;
  }
}
