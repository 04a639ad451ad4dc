import type { AudioPlayed } from '../../src/engine/audio-played.ts';
import type { FrameContext } from '../../src/engine/frame.ts';
import { Point } from '../../src/engine/point.ts';
import type { LevelResource } from '../../src/battlefield/level-objects.ts';
import type { KerzoPlayView } from '../../src/enemies/kerzo-types.ts';
import { BattleView } from './battle-scene.ts';

/** The hero's speech balloon, recorded. */
export class FakeBalloon {
  hasBalloon = false;
  /** Every text shown, with its seconds. */
  readonly shown: { text: string; seconds: number | undefined }[] = [];
  showNear(text: string, _hero: unknown, seconds?: number): void {
    this.shown.push({ text, seconds });
  }
  hideNear(): void {
    this.hasBalloon = false;
  }
}

/**
 * The battle's play view with the hero's services: a recorded balloon and a selection that the test sets
 * (nothing selected unless it does), as the play view offers them.
 */
export class HeroBattleView extends BattleView implements KerzoPlayView {
  override readonly _selectedCells = { hasSelection: false, laserPistolPosition: null as Point | null };
  /** The selected-enemy marker: nothing selected, nothing drawn. */
  override readonly _selectedEnemy = { hasSelection: false, draw(): void {} };
  override isTowerBuildable = true;
  override selectedTreasures = 0;
  override selectedResource: LevelResource | null = null;
  override readonly _gameBalloon = new FakeBalloon();
  override isKerzoSelected = false;
  /** The number of `deselectAll` calls. */
  deselects = 0;
  /** The points of every `doTreasuresGoHome` call. */
  readonly treasuresHome: Point[] = [];

  override deselectAll(): void {
    this.deselects++;
  }
  override doTreasuresGoHome(_frame: FrameContext | null, _audio: AudioPlayed | null, position: Point): void {
    this.treasuresHome.push(Point.fromPoint(position));
  }
}
