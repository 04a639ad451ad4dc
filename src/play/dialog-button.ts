import type { AudioPlayed } from '../engine/audio-played.ts';
import { BitmapFont } from '../engine/bitmap-font.ts';
import type { FrameContext, InputState } from '../engine/frame.ts';
import type { Pixmap } from '../engine/pixmap.ts';
import { Point } from '../engine/point.ts';
import { Rect } from '../engine/rect.ts';
import type { DialogResult } from './play-parts.ts';

// The buttons of the play dialogs: plain records that the dialog steps and draws itself. A picture
// button, a tab or a text bar; a click either calls the button's function (the dialog stays open) or
// leaves its result for the play view (the dialog closes).

/** The channel of every dialog button picture. */
const CHANNEL = '140x140';

/** The press state of a dialog button. */
export type DialogButtonPhase = 'waiting' | 'hovered' | 'pressed';

/** One button of a dialog. */
export interface DialogButton {
  /** Where it takes the pointer and is drawn. */
  rect: Rect;
  /** Its picture; a button without a channel is a text button. */
  channel?: string;
  icon?: string;
  /** "tabs-right" for a tab. */
  kind?: 'tabs-right';
  /** The label key and the colour of a text button ("grey" takes the grey pictures). */
  text?: string;
  color?: string;
  /** The result it leaves when clicked, closing the dialog. */
  action?: DialogResult;
  /** Called instead of leaving a result; the dialog stays open. */
  onAction?: () => void;
  /** A button that is not visible or not enabled is neither stepped nor drawn. */
  onIsVisible?: () => boolean;
  onIsEnable?: () => boolean;
  /** Draws a tab as selected. */
  onIsSelect?: () => boolean;
  /** Press state. */
  _phase: DialogButtonPhase;
  _lastInside: boolean;
  _lastDown: boolean;
  _isPressInside: boolean;
}

/** The fields a dialog gives when it makes a button; the press state starts at rest. */
export type DialogButtonSpec = Omit<DialogButton, '_phase' | '_lastInside' | '_lastDown' | '_isPressInside'>;

/** A button at rest. */
export function dialogButton(spec: DialogButtonSpec): DialogButton {
  return { ...spec, _phase: 'waiting', _lastInside: false, _lastDown: false, _isPressInside: false };
}

/** A picture button of the given side, centred on the point. */
export function pictureButton(
  center: Point,
  side: number,
  icon: string,
  spec: Partial<DialogButtonSpec>,
): DialogButton {
  return dialogButton({ ...spec, rect: Rect.fromCenterSize(center, side), channel: CHANNEL, icon });
}

/** The button is shown and takes the pointer. */
export function isLive(button: DialogButton): boolean {
  return (button.onIsVisible?.() ?? true) && (button.onIsEnable?.() ?? true);
}

/**
 * One step of a button with the pointer; true when it was clicked. A click sound plays at the press.
 * With `listen` false the pointer is only watched: nothing is pressed or clicked, and a press that began
 * while not listening never completes a click.
 */
export function stepDialogButton(
  button: DialogButton,
  frame: FrameContext,
  audio: AudioPlayed,
  input: InputState,
  listen: boolean,
): boolean {
  // Half-open, as every button's: a point on an edge two buttons share belongs to one of them.
  const inside = button.rect.isInsideHalfOpen(input.pos);
  const moved = inside !== button._lastInside;
  button._lastInside = inside;
  const pressed = input.isDown;
  const changed = pressed !== button._lastDown;
  button._lastDown = pressed;
  if (!listen) {
    button._phase = 'waiting';
    button._isPressInside = false;
    return false;
  }
  if (moved) {
    if (!inside) button._phase = 'waiting';
    else if (!pressed) button._phase = 'hovered';
    else if (button._isPressInside) button._phase = 'pressed';
  }
  if (!changed) return false;
  if (pressed) {
    if (!inside) return false;
    button._isPressInside = true;
    button._phase = 'pressed';
    audio.playSound(frame, 'SoundType.Click');
    return false;
  }
  const clicked = inside && button._isPressInside;
  button._phase = 'waiting';
  button._isPressInside = false;
  return clicked;
}

/** Draws a live button: a picture (or a tab) grown while touched, or a text bar with its label. */
export function drawDialogButton(
  button: DialogButton,
  frame: FrameContext,
  pixmap: Pixmap,
  label: string | null,
): void {
  const r = button.rect;
  const phase = button._phase;
  if (!button.channel) {
    const grow = phase === 'pressed' ? r.width / 40 : phase === 'hovered' ? r.width / 120 : 0;
    const g = r.inflate(grow);
    const h = g.height / 2;
    const grey = button.color === 'grey' ? 'grey-' : '';
    const piece = (name: string, left: number, right: number): void =>
      pixmap.drawIcon(
        frame,
        CHANNEL,
        `rect-button-${grey}${name}`,
        Rect.fromLeftRightTopBottom(left, right, g.top, g.bottom),
        1,
      );
    piece('middle', g.left + h - 0.5, g.right - h + 0.5);
    piece('left', g.left, g.left + h);
    piece('right', g.right - h, g.right);
    const t = 0.7 * (phase === 'pressed' ? 1.6 : phase === 'hovered' ? 1.2 : 1);
    const c = g.center;
    BitmapFont.drawTextCenter(frame, pixmap, new Point(c.x + 2 * t, c.y - 14 * t), label, t, 1, 'regular');
    return;
  }
  const grow = phase === 'pressed' ? r.width / 20 : phase === 'hovered' ? r.width / 60 : 0;
  const g = r.inflate(grow);
  if (button.kind === 'tabs-right') {
    if (button.onIsSelect?.() ?? false) {
      const reach = (10 * g.width) / 64 - 0.5;
      const tab = Rect.fromLeftRightTopBottom(r.left + grow - reach, r.right + grow, g.top, g.bottom);
      pixmap.drawIcon(frame, CHANNEL, 'big-button-tab-selected', tab, 1);
    } else {
      pixmap.drawIcon(frame, CHANNEL, 'big-button-empty', g, 1);
    }
  }
  pixmap.drawIcon(frame, button.channel, button.icon, g, 1);
}
