import { Pixmap } from '../engine/pixmap.ts';
import { PhaseView } from '../engine/views/phase-view.ts';
import { transformationTable } from '../engine/views/view.ts';
import { GameMain } from './game-main.ts';

/** The play screen; its only child is the play view. */
export class PlayPhase extends PhaseView {
  constructor(name: string) {
    super(name);
    this.rect = Pixmap.fullScreen;
    this.transformations = transformationTable({
      fadeIn: [
        { name: 'hidden', duration: 0.9 },
        { name: 'opacityIn', duration: 0.3 },
      ],
      fadeOut: [{ name: 'opacityOut', duration: 0.3 }],
    });
    this.children.push(new GameMain('game-main-play'));
  }
}
