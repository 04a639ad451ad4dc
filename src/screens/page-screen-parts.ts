import { Point } from '../engine/point.ts';
import type { Fades } from '../engine/event-handler.ts';
import { transformationTable } from '../engine/views/view.ts';
import { Button } from '../engine/widgets/button.ts';
import { KerzoProfil } from '../engine/widgets/kerzo-profil.ts';
import type { PagingView } from './paging-view.ts';
import { fix } from './screen-kinds.ts';

/**
 * The hero pointing at the page, in the bottom left corner; he moves with his screen. His fidgeting
 * draws from a generator of his own, seeded by the caller: the figures of the screens are stepped every
 * frame, and they would otherwise take numbers from the shared source, so that building a screen would
 * change what the islands of a seeded run do.
 */
export function pointingHero(seed: number): KerzoProfil {
  const hero = KerzoProfil.fromNameKindCenterSizeTranformations(
    'kerzoProfil',
    'pointer',
    new Point(140, 330),
    256,
    transformationTable({ fadeInTips: fix(0.1), fadeOut: fix(0.1) }),
    'smile',
  );
  hero._random.seed(seed);
  return hero;
}

/** The big button in the bottom right corner that leaves a page screen, without text. */
export function leaveButton(icon: string, action: string, fades: Fades): Button {
  return Button.fromNameCenterSizeIconTextActionFades(
    'About_Home',
    new Point(680, 380),
    100,
    icon,
    '',
    action,
    fades,
  );
}

/** The two arrows beside a book, turning its pages; each shows while the game state shows its name. */
export function bookArrows(book: PagingView): Button[] {
  const arrow = (name: string, x: number, icon: string, delta: number): Button =>
    Button.fromNameCenterSizeIconActionToCallArrow(name, new Point(x, 184), 90, icon, () =>
      book.onButtonInc(delta),
    );
  return [
    arrow(book.prevName, 150, 'big-button-triangle-left', -1),
    arrow(book.nextName, 650, 'big-button-triangle-right', 1),
  ];
}
