import type { Fades } from '../engine/event-handler.ts';
import { Point } from '../engine/point.ts';
import { Rect } from '../engine/rect.ts';
import type { ButtonIcon } from '../engine/widgets/button.ts';
import { TowerCatalogue } from '../towers/tower-catalogue.ts';

// The fixed layout of the play buttons: where each sits and what it shows, in creation order.

/** The top and side of every button of the bottom row. */
const ROW_TOP = 423;
const ROW_SIDE = 50;
/** The distance between two slots. */
const SLOT_STEP = 70;
/** The number of tower kinds a level offers, by rank. */
export const TOWER_RANKS = 4;

/** Bottom-left slot k (k need not be whole): from 80 + 70k to 130 + 70k. */
export function bottomLeftRect(k: number): Rect {
  return new Rect(80 + SLOT_STEP * k, ROW_TOP, ROW_SIDE, ROW_SIDE);
}

/** Bottom-right slot k: from 743 − 70k to 793 − 70k. */
export function bottomRightRect(k: number): Rect {
  return new Rect(743 - SLOT_STEP * k, ROW_TOP, ROW_SIDE, ROW_SIDE);
}

/** How a button is made. */
export type PlayButtonKind = 'play' | 'phantom';

/** One button of the layout. */
export interface PlayButtonPlace {
  readonly id: string;
  readonly kind: PlayButtonKind;
  readonly rect: Rect;
  readonly icon: ButtonIcon;
  /** The screen the button leaves for, or none. */
  readonly action: string | null;
  readonly fades: Fades | null;
}

/** A play button of the row. */
function play(
  id: string,
  rect: Rect,
  icon: ButtonIcon,
  action: string | null = null,
  fades: Fades | null = null,
): PlayButtonPlace {
  return { id, kind: 'play', rect, icon, action, fades };
}

/** An invisible click area over a band. */
function phantom(
  id: string,
  left: number,
  right: number,
  top: number,
  bottom: number,
  icon: ButtonIcon,
): PlayButtonPlace {
  return {
    id,
    kind: 'phantom',
    rect: Rect.fromLeftRightTopBottom(left, right, top, bottom),
    icon,
    action: null,
    fades: null,
  };
}

/** The buttons before the tower kinds. */
function leadingPlaces(): PlayButtonPlace[] {
  return [
    play('PlayButton.Skip', bottomRightRect(2), 'button-skip'),
    play('PlayButton.Run', bottomRightRect(1), ['button-play', 'button-stop']),
    play('PlayButton.Exit', bottomRightRect(0), 'button-exit', 'Phase.Pause', {
      out: 'fadeOut',
      in: 'fadeInPlay',
    }),
    phantom('PlayButton.HeaderLeft', 0, 330, 0, 32, null),
    phantom('PlayButton.HeaderEnemies', 330, 628, 0, 32, null),
    phantom('PlayButton.HeaderRight', 628, 800, 0, 32, null),
    phantom('PlayButton.FooterInfo', 0, 68, 416, 480, 'button-info'),
    play('PlayButton.Upgrade', bottomLeftRect(2), ['button-upgrade2', 'button-upgrade3', 'button-upgrade4']),
    play('PlayButton.Repair', bottomLeftRect(1), 'button-repair'),
    play('PlayButton.ToSell', bottomLeftRect(3), 'button-shell'),
    play('PlayButton.Atomic', bottomLeftRect(4), 259),
    play('PlayButton.Weather', Rect.fromCenterSize(new Point(330, 448), { dx: 160, dy: 40 }), [
      'weather-off',
      'weather-on',
    ]),
  ];
}

/** The hero's buttons and the deselection, after the tower kinds. */
function trailingPlaces(): PlayButtonPlace[] {
  return [
    play('PlayButton.KerzoBurrow', bottomLeftRect(0.8), 'button-burrow'),
    play('PlayButton.KerzoEmerge', bottomLeftRect(0.8), 'button-emerge'),
    play('PlayButton.KerzoInfo', bottomLeftRect(1.8), 'button-info'),
    play('PlayButton.KerzoTips', bottomLeftRect(2.65), 'button-talk'),
    play('PlayButton.KerzoHints', bottomLeftRect(3.5), 'button-hints'),
    play('PlayButton.Deselect', bottomLeftRect(5), 'button-deselect'),
  ];
}

/** What the layout reads of the level: the kinds offered by rank. */
export interface OfferingLevel {
  /** The tower kind offered at a rank, or none. */
  getTower(slot: number): string | null;
}

/** Every play button of the level, in creation order; a rank without a kind gets no button. */
export function playButtonPlaces(level: OfferingLevel | null): PlayButtonPlace[] {
  const towers: PlayButtonPlace[] = [];
  for (let rank = 0; rank < TOWER_RANKS && level; rank++) {
    const kind = level.getTower(rank);
    if (kind) towers.push(play(kind, bottomLeftRect(rank), TowerCatalogue.iconButton(kind)));
  }
  return [...leadingPlaces(), ...towers, ...trailingPlaces()];
}
