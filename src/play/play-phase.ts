import { Pixmap } from '../engine/pixmap.ts';
import { PhaseView } from '../engine/views/phase-view.ts';
import { transformationTable, type TransformationTable } from '../engine/views/view.ts';
import { GameMain } from './game-main.ts';

/** The play screen's motion: shown beneath the growing preview from 0.9 s on, held still after a pause. */
export function playKinds(): TransformationTable {
  return transformationTable({
    fadeIn: [
      { name: 'hidden', duration: 0.9 },
      { name: 'fix', duration: 0.1 },
    ],
    fadeInSetup: [{ name: 'fix', duration: 0.1 }],
    fadeInPause: [{ name: 'fix', duration: 0.1 }],
    fadeInWinRestart: [{ name: 'moveToPlace', duration: 1, moveX: -800 }],
    fadeOut: [{ name: 'opacityOut', duration: 0.2 }],
  });
}

/** The play screen; its only child is the play view. */
export class PlayPhase extends PhaseView {
  constructor(name: string) {
    super(name);
    this.rect = Pixmap.fullScreen;
    this.transformations = playKinds();
    this.children.push(new GameMain('game-main-play'));
  }
}
