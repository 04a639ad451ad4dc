import { Pixmap } from '../engine/pixmap.ts';
import { Point } from '../engine/point.ts';
import { ImageView } from '../engine/views/image-view.ts';
import { PhaseView } from '../engine/views/phase-view.ts';
import { transformationTable, type TransformationTable } from '../engine/views/view.ts';
import { Button } from '../engine/widgets/button.ts';
import { KerzoLost } from './kerzo-lost.ts';
import { lostKinds } from './screen-kinds.ts';

/** The lost screen: the animation of the loss, then the way back to the mission choice or a new try. */
export class LostPhase extends PhaseView {
  /** The two buttons' records: on the way in they wait a second, then rise into place. */
  readonly buttonsTransformations: TransformationTable = transformationTable({
    fadeIn: [
      { name: 'hidden', duration: 1 },
      { name: 'moveToPlace', duration: 0.7, moveY: 250, sound: 'SoundType.Dead1' },
    ],
  });

  constructor(name: string) {
    super(name);
    this.rect = Pixmap.fullScreen;
    this.transformations = lostKinds();
    const t = this.buttonsTransformations;
    this.children.push(
      ImageView.fromChannelIcon('800x480', 'lost', null),
      KerzoLost.fromNameKindCenterSizeTranformations('kerzoLost', 'lost', new Point(400, 280), 256),
      Button.fromNameCenterSizeIconTextActionFadesOption(
        'Lost_Leave',
        new Point(140, 340),
        100,
        'big-button-cancel',
        'Res.ButtonLeave',
        'Phase.LevelChoice',
        { out: 'fadeOutLostLeave', in: 'fadeInPause' },
        t,
        null,
      ),
      Button.fromNameCenterSizeIconTextActionFadesOption(
        'Lost_Restart',
        new Point(660, 340),
        100,
        'big-button-restart',
        'Res.ButtonRestart',
        'Phase.Play',
        { out: 'fadeOutLostRestart', in: 'fadeInPause' },
        t,
        'restart',
      ),
    );
  }
}
