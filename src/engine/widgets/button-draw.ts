import { getText } from '../text-lookup.ts';
import { Version } from '../version.ts';
import { BitmapFont } from '../bitmap-font.ts';
import type { FrameContext, ViewPort } from '../frame.ts';
import type { Pixmap } from '../pixmap.ts';
import { Point } from '../point.ts';
import { Rect } from '../rect.ts';
import type { Button, ButtonIcon } from './button.ts';
import {
  getButtonSupport,
  NO_STANDING,
  type PlayerStanding,
  reportMissingButtonSupport,
} from './button-support.ts';

/** The icon whose picture is the current player's, followed by the player's number. */
export const PLAYER_ICON = 'big-button-player';

/** The one play button drawn without a frame. */
const UNFRAMED_PLAY_BUTTON = 'PlayButton.Weather';

/** The play button whose price bullet is green. */
const SELL_BUTTON = 'PlayButton.ToSell';

/** The selection as a yes or no (a number answer counts as selected unless it is 0). */
function isOn(selected: boolean | number): boolean {
  return selected !== false && selected !== 0;
}

/** The picture of an icon for a selection: a list gives its entry at a number, else at 1 or 0. */
export function resolveIcon(icon: ButtonIcon, selected: boolean | number): string | number | null {
  if (icon === null || typeof icon !== 'object') return icon;
  const index = typeof selected === 'number' ? selected : selected ? 1 : 0;
  return icon[index] ?? null;
}

/** The caption size of a "rect" bar at zoom z; 0 or less means no caption. */
export function rectCaptionSize(textSize: number, z: number): number {
  return textSize * (4 * z - 3);
}

/** The three pieces of a "rect" bar over R: left cap, middle band, right cap. */
export function rectBarPieces(r: Rect): { left: Rect; middle: Rect; right: Rect } {
  const h = r.height / 2;
  return {
    left: Rect.fromLeftRightTopBottom(r.left, r.left + h, r.top, r.bottom),
    middle: Rect.fromLeftRightTopBottom(r.left + h - 0.5, r.right - h + 0.5, r.top, r.bottom),
    right: Rect.fromLeftRightTopBottom(r.right - h, r.right, r.top, r.bottom),
  };
}

/** Where the price bullet's picture lies and where its text is centred, from the unzoomed rect. */
export function bulletPlacement(rect: Rect): { picture: Rect; text: Point } {
  return {
    picture: Rect.fromLeftRightTopBottom(rect.left + 10, rect.left + 70, rect.top + 24, rect.top + 74),
    text: new Point(rect.left + 40, rect.top + 41.5),
  };
}

/** The standing of the current player; player 0 without a crown (reported once) before the game is wired. */
function playerStanding(button: Button): PlayerStanding {
  if (!button._gameState) return NO_STANDING;
  const support = getButtonSupport();
  if (support) return support.playerStanding();
  reportMissingButtonSupport(`Player standing not available: name="${button.name}"`);
  return NO_STANDING;
}

/** A phantom button: the highlight over its rect, then its small corner icon; in the current viewport. */
export function drawPhantom(button: Button, frame: FrameContext, pixmap: Pixmap, z: number): void {
  const rect = button.rect;
  if (button._currentOpacity !== 0) pixmap.drawIcon(frame, '64x64', 334, rect, button._currentOpacity);
  const icon = resolveIcon(button.icon, button._isSelected());
  if (icon === null) return;
  const corner = Rect.fromCenterSize(new Point(rect.right - 12, rect.bottom - 16), 30).inflate(
    (z - 1) * rect.height,
  );
  pixmap.drawIcon(frame, '64x64', icon, corner, 1);
}

/** Every kind but the phantom, after the viewport is set: bar, or tab, frame, body, text, bullet, lock. */
export function drawButtonLook(
  button: Button,
  frame: FrameContext,
  pixmap: Pixmap,
  viewPort: ViewPort,
  z: number,
): void {
  const kind = button.kind;
  const rect = button.rect;
  const selected = button._isSelected();
  const isTab = kind === 'tabs-right' || kind === 'tabs-top';
  const r = isTab && isOn(selected) ? rect : rect.inflate(((z - 1) * rect.height) / 2);
  const enabled = button._isEnabled();
  const locked = button._isLocked();
  const o = button.opacity * (enabled || locked ? 1 : 0.1);

  if (kind === 'rect') {
    drawRectBar(button, frame, pixmap, r, z, o);
    return;
  }
  if (isTab) drawTab(frame, pixmap, kind === 'tabs-top', isOn(selected), r);
  drawFrameAndBody(button, frame, pixmap, viewPort, selected, r, o);
  if ((enabled || locked) && button.text !== '') {
    const size = button.textSize === 0 ? 0.7 : button.textSize;
    if (kind === 'check' || kind === 'radio') {
      button._drawTextRight(frame, pixmap, rect, button.text, size, o, 'regular');
    } else {
      button._drawTextBottom(frame, pixmap, rect, button.text, size, o, 'regular');
    }
  }
  drawBullet(button, frame, pixmap, rect, enabled);
  if (locked && kind !== 'section') drawLock(frame, pixmap, r);
}

/** The rounded three-piece bar and its caption; a caption of size 0 or less is not drawn. */
function drawRectBar(
  button: Button,
  frame: FrameContext,
  pixmap: Pixmap,
  r: Rect,
  z: number,
  o: number,
): void {
  const pieces = rectBarPieces(r);
  pixmap.drawIcon(frame, '140x140', 'rect-button-middle', pieces.middle, o);
  pixmap.drawIcon(frame, '140x140', 'rect-button-left', pieces.left, o);
  pixmap.drawIcon(frame, '140x140', 'rect-button-right', pieces.right, o);
  const s = rectCaptionSize(button.textSize, z);
  if (!(s > 0)) return;
  const text = getText(button._gameState?.language ?? null, button.text);
  if (!text) return;
  const c = r.center;
  BitmapFont.drawTextCenter(frame, pixmap, new Point(c.x + 2 * s, c.y - 14 * s), text, s, o, 'regular');
}

/** The tab under a tab button: empty, or the selected shape widened to the left (turned for the top). */
function drawTab(frame: FrameContext, pixmap: Pixmap, top: boolean, selected: boolean, r: Rect): void {
  if (!selected) {
    pixmap.drawIcon(frame, '140x140', 'big-button-empty', r, 1);
    return;
  }
  const w = (10 * r.width) / 64 - 0.5;
  const wide = Rect.fromLeftRightTopBottom(r.left - w, r.right, r.top, r.bottom);
  if (top)
    pixmap.drawIcon(frame, '140x140', 'big-button-tab-selected', wide.move({ dx: w / 2, dy: w / 2 }), 1, -90);
  else pixmap.drawIcon(frame, '140x140', 'big-button-tab-selected', wide, 1);
}

/** The play frame, then the kind's body: box, painting or icon (with the player's picture and crown). */
function drawFrameAndBody(
  button: Button,
  frame: FrameContext,
  pixmap: Pixmap,
  viewPort: ViewPort,
  selected: boolean | number,
  r: Rect,
  o: number,
): void {
  if (button.kind === 'play' && button.name !== UNFRAMED_PLAY_BUTTON) {
    pixmap.drawIcon(frame, '64x64', 'button-frame', r.inflate(6), 0.2 * o);
  }
  switch (button.kind) {
    case 'check':
      pixmap.drawIcon(frame, '140x140', isOn(selected) ? 'big-button-check' : 'big-button-empty', r, o);
      return;
    case 'radio':
      pixmap.drawIcon(frame, '140x140', isOn(selected) ? 'big-button-radio' : 'big-button-empty', r, o);
      return;
    case 'hidden':
      return;
    case 'section': {
      const sign = button.sectionNumber % 2 === 0 ? 1 : -1;
      const angle = 20 * sign * (button._currentZoom - 1);
      button._painting?.draw(frame, pixmap, viewPort, { rect: r, fixRect: button.rect, opacity: o, angle });
      return;
    }
    default: {
      let icon = resolveIcon(button.icon, selected);
      if (icon === PLAYER_ICON) {
        const standing = playerStanding(button);
        icon = `${PLAYER_ICON}${standing.player}`;
        if (standing.crown) {
          const crown = r.move({ dx: 0, dy: -0.65 * r.height }).inflate(-0.1 * r.width);
          pixmap.drawIcon(frame, '64x64', 'crown-black', crown, 1);
        }
      }
      pixmap.drawIcon(frame, button.channel, icon, r, o);
    }
  }
}

/** The price bullet: a coloured label (grey when disabled) with its text. */
function drawBullet(button: Button, frame: FrameContext, pixmap: Pixmap, rect: Rect, enabled: boolean): void {
  const bullet = button._bullet();
  if (bullet === null) return;
  const place = bulletPlacement(rect);
  const picture = !enabled
    ? 'tooltip-grey'
    : button.name === SELL_BUTTON
      ? 'tooltip-green'
      : 'tooltip-yellow';
  pixmap.drawIcon(frame, '64x64', picture, place.picture, 1);
  BitmapFont.drawTextCenter(frame, pixmap, place.text, bullet, 0.55, enabled ? 1 : 0.2, 'bold');
}

/** The lock: the slash's shadow, then the slash (both fainter in the debug build). */
function drawLock(frame: FrameContext, pixmap: Pixmap, r: Rect): void {
  const debug = Version.isDebug;
  const slash = r.inflate(2);
  pixmap.drawIcon(frame, '64x64', 'button-slash-shadow', slash.move({ dx: 6, dy: 4 }), debug ? 0.1 : 0.6);
  pixmap.drawIcon(frame, '140x140', 'button-slash', slash, debug ? 0.4 : 1);
}
