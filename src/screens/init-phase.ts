import { Pixmap } from '../engine/pixmap.ts';
import { Point } from '../engine/point.ts';
import { Rect } from '../engine/rect.ts';
import { Version } from '../engine/version.ts';
import { ImageView } from '../engine/views/image-view.ts';
import { PhaseView } from '../engine/views/phase-view.ts';
import { TextView } from '../engine/views/text-view.ts';
import type { TransformationRecord } from '../engine/views/transformer.ts';
import { transformationTable, type TransformationTable } from '../engine/views/view.ts';
import { Button } from '../engine/widgets/button.ts';
import { KerzoProfil } from '../engine/widgets/kerzo-profil.ts';
import { fix, initKinds } from './screen-kinds.ts';

/** The three roads in on which the home screen shows its title, figure and buttons at once. */
const AT_ONCE = ['fadeInAbout', 'fadeInTips', 'fadeInSetup'] as const;

/** A child's table: shown at once on three roads in, staged on the road back from the section choice. */
function stagedKinds(back: TransformationRecord[], out: TransformationRecord[] | null): TransformationTable {
  const lists: Record<string, TransformationRecord[]> = { fadeInBack: back };
  for (const kind of AT_ONCE) lists[kind] = fix(0.1);
  if (out) {
    lists.fadeOut = out;
    lists.fadeOutSetup = out;
  }
  return transformationTable(lists);
}

/**
 * The home screen: the hero on his island, the way to the about, players, setup and tips screens and
 * the big button to the missions. Coming back from the section choice, the title bounces in at 1 s, the
 * hero rises at 2 s and the buttons at 3 s.
 */
export class InitPhase extends PhaseView {
  /** The records the six buttons share. */
  readonly buttonsTransformations: TransformationTable = stagedKinds(
    [
      { name: 'hidden', duration: 3 },
      { name: 'moveToPlace', duration: 0.7, moveY: 250, sound: 'SoundType.Dead1' },
    ],
    null,
  );

  constructor(name: string) {
    super(name);
    this.rect = Pixmap.fullScreen;
    this.transformations = initKinds();
    const t = this.buttonsTransformations;
    const big = (id: string, x: number, y: number, size: number, icon: string, action: string) =>
      Button.fromNameCenterSizeIconTextActionFades(
        id,
        new Point(x, y),
        size,
        icon,
        '',
        action,
        HOME_ROADS[id],
        t,
      );
    const title = ImageView.fromChannelIconRectTranformations(
      'nxn',
      'title',
      Rect.fromCenterSize(new Point(400, 60), { dx: 640, dy: 100 }),
      stagedKinds(
        [
          { name: 'hidden', duration: 1 },
          { name: 'zoomBounce', duration: 1.3, sound: 'SoundType.HomeTreasure' },
        ],
        fix(0.1),
      ),
    );
    title.name = 'title';
    this.children.push(
      ImageView.fromChannelIcon('800x480', 'init', null),
      TextView.fromNamePosTextSize('version', new Point(300, 113), Version.tag, null, null),
      big('Init_About', 120, 350, 100, 'big-button-left', 'Phase.About'),
      big('Init_Player', 86, 240, 64, 'big-button-player', 'Phase.InitPlayers'),
      big('Init_Setup', 154, 240, 64, 'big-button-setup', 'Phase.InitSetup'),
      big('Init_Tips', 670, 230, 64, 'big-button-tips', 'Phase.Tips'),
      big('Init_Play', 670, 350, 120, 'big-button-play', 'Phase.SectionChoice'),
      Button.fromRect(
        'Init_Donate',
        Rect.fromCenterSize(new Point(540, 350), { dx: 120, dy: 40 }),
        'Res.ButtonDonate',
        null,
        t,
      ),
      title,
      KerzoProfil.fromNameKindCenterSizeTranformations(
        'kerzoProfil',
        'init',
        new Point(300, 350),
        256,
        stagedKinds(
          [
            { name: 'hidden', duration: 2 },
            { name: 'moveToPlace', duration: 1, moveY: 640 },
          ],
          fix(0.1),
        ),
        'anxious',
      ),
    );
  }
}

/** The fades of the home screen's roads out. */
const HOME_ROADS: Record<string, { out: string; in: string }> = {
  Init_About: { out: 'fadeOutAbout', in: 'fadeIn' },
  Init_Player: { out: 'fadeOutSetup', in: 'fadeIn' },
  Init_Setup: { out: 'fadeOutSetup', in: 'fadeIn' },
  Init_Tips: { out: 'fadeOutTips', in: 'fadeIn' },
  Init_Play: { out: 'fadeOutChoice', in: 'fadeIn' },
};
