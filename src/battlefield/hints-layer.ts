import type { BattlefieldGame } from './battlefield-game.ts';
import { Version } from '../engine/version.ts';
import type { AudioPlayed } from '../engine/audio-played.ts';
import type { FrameContext, ViewPort } from '../engine/frame.ts';
import type { Pixmap } from '../engine/pixmap.ts';
import { Point } from '../engine/point.ts';
import { Random } from '../engine/random.ts';
import { Rect } from '../engine/rect.ts';
import { log } from '../platform/log.ts';
import type { LevelContract } from './level-contract.ts';
import type { LevelHintsLayer, LevelResource, LevelTower, LevelTreasure } from './level-objects.ts';
import { Sprite } from './sprite.ts';

/** One mark of the sketch: a "64x64" picture in a square of `size` centred on `pos`. */
export interface Hint {
  pos: Point;
  icon: string;
  /** Degrees. */
  angle: number;
  /** The square's side, in pixels. */
  size: number;
  opacity: number;
}

/** The tower words that have hint pictures ("hint-gun", "hint-gun2"...). */
export const TOWER_WORDS: ReadonlySet<string> = new Set([
  'gun',
  'glu',
  'laser',
  'bomb',
  'rocket',
  'electro',
  'tanker',
  'wall',
  'booster',
  'pharma',
  'atomic',
  'weather',
]);

/** A stroke kind: its picture, base angle, offset range and angle jitter. */
interface Stroke {
  icon: string;
  angle: number;
  offset: number;
  jitter: number;
}

const LINE = { icon: 'hint-line', offset: 8, jitter: 6 } as const;
const CURVE = { icon: 'hint-curve', offset: 4, jitter: 10 } as const;

/** The strokes: straight ones along a row or a column, curves joining two sides of a cell. */
const STROKES: ReadonlyMap<string, Stroke> = new Map([
  ['lr', { ...LINE, angle: 0 }],
  ['rl', { ...LINE, angle: 0 }],
  ['tb', { ...LINE, angle: 90 }],
  ['bt', { ...LINE, angle: 90 }],
  ['br', { ...CURVE, angle: 0 }],
  ['rb', { ...CURVE, angle: 0 }],
  ['bl', { ...CURVE, angle: 90 }],
  ['lb', { ...CURVE, angle: 90 }],
  ['tl', { ...CURVE, angle: 180 }],
  ['lt', { ...CURVE, angle: 180 }],
  ['tr', { ...CURVE, angle: 270 }],
  ['rt', { ...CURVE, angle: 270 }],
]);

/** Seconds of the opening flash. */
const FLASH_TIME = 0.5;

/** The tower's kind id ("PlayButton.GunTower"); the game wires the tower catalogue's `getButton` at start-up. */
export type TowerKindOf = (tower: LevelTower) => string | null;

/** What the hints layer reads of its level. */
export interface HintsLevel extends LevelContract {
  readonly treasures: readonly LevelTreasure[];
  readonly resources: readonly LevelResource[];
  readonly towers: readonly LevelTower[];
}

/**
 * The sketch drawn over the level in the hints map: marks on treasures, resources and towers, and the
 * strokes and tower suggestions that the level declares, placed by a generator seeded with the layer's id.
 */
export class HintsLayer extends Sprite implements LevelHintsLayer {
  /** The tower catalogue's `getButton`, wired at start-up; unwired, the fault is logged and towers get no mark. */
  static towerKindOf: TowerKindOf | null = null;

  declare readonly _level: HintsLevel;

  /** "flash" until the opening flash has played, then "sleep". */
  _phase: 'flash' | 'sleep' = 'flash';
  /** The progress of the opening flash, 0 to 1. */
  _progress = 0;
  /** Draws every hint's placement. */
  _pseudoRandom = new Random();
  /** The hints, drawn in list order. */
  _hints: Hint[] = [];

  /** An empty sketch whose placements replay alike for the same id. */
  constructor(gameState: BattlefieldGame, level: HintsLevel) {
    super(gameState, level);
    this._pseudoRandom.seed(this.id);
  }

  /** Marks every treasure, every resource but the hint scrolls, and every tower of a known kind. */
  initialise(): void {
    const level = this._level;
    for (const treasure of level.treasures) this._addAt(treasure.position, 'treasure');
    for (const resource of level.resources) {
      if (resource.resourceType !== 'ResourceType.Hint') this._addAt(resource.position, 'resource');
    }
    const kindOf = HintsLayer.towerKindOf;
    if (!kindOf && level.towers.length > 0)
      log.error('HintsLayer: no tower kind lookup is wired; towers get no mark');
    for (const tower of level.towers) {
      const key = kindOf?.(tower) ?? '';
      const word = key.replace('PlayButton.', '').replace('Tower', '').toLowerCase();
      if (TOWER_WORDS.has(word)) this._addAt(tower.position, word);
      else if (Version.isDebug) log.notice(`Tower ${key} can't added in HintsLayer (${word})`);
    }
  }

  /** Adds the hints of one kind on the cell, each placed by the generator. */
  addHint(cell: Point, kind: string): void {
    const centre = Point.convertFromDiscret(cell);
    const random = this._pseudoRandom;
    const real = (a: number, b: number): number => random.getRandomReal(a, b);
    const add = (
      icon: string,
      angle: number,
      dx: number,
      dy: number,
      size: number,
      opacity: number,
    ): void => {
      this._hints.push({ pos: new Point(centre.x + dx, centre.y + dy), icon, angle, size, opacity });
    };
    if (kind === 'treasure') {
      const angle = real(-5, 5);
      add('hint-treasure', angle, real(-20, 20), real(-20, 20), real(50, 70), real(0.6, 0.9));
      return;
    }
    if (kind === 'resource') {
      const count = random.getRandomInt(2, 4);
      for (let i = 0; i < count; i++) {
        const angle = real(-7, 7);
        add('hint-resource', angle, real(-3, 3), real(-3, 3), real(54, 64), real(0.4, 0.6));
      }
      return;
    }
    if (TOWER_WORDS.has(kind)) {
      const count = random.getRandomInt(3, 5);
      for (let i = 0; i < count; i++) {
        const angle = real(-180, 180);
        add(`hint-${kind}`, angle, real(-5, 5), real(-5, 5), real(54, 74), real(0.6, 1));
      }
      add(`hint-${kind}2`, real(-10, 10), 0, 0, 64, 1);
      return;
    }
    const stroke = STROKES.get(kind);
    if (!stroke) {
      log.error(`HintsLayer.addHint: unknown hint kind "${kind}"`);
      return;
    }
    const count = random.getRandomInt(2, 7);
    for (let i = 0; i < count; i++) {
      const dx = real(-stroke.offset, stroke.offset);
      const dy = real(-stroke.offset, stroke.offset);
      const size = real(54, 94);
      const opacity = real(0.3, 0.7);
      add(stroke.icon, stroke.angle + real(-stroke.jitter, stroke.jitter), dx, dy, size, opacity);
    }
  }

  /** Plays the opening flash once. */
  override step(
    frame: FrameContext,
    audio: AudioPlayed,
    interfaceTimeStep: number,
    gameTimeStep: number,
  ): void {
    super.step(frame, audio, interfaceTimeStep, gameTimeStep);
    if (this._phase !== 'flash') return;
    this._progress += interfaceTimeStep / FLASH_TIME;
    if (this._progress < 1) return;
    this._progress = 1;
    this._phase = 'sleep';
  }

  /** Every hint in list order, then the opening flash while it plays. */
  override draw(frame: FrameContext, pixmap: Pixmap, _viewPort: ViewPort): void {
    for (const hint of this._hints) {
      pixmap.drawIcon(
        frame,
        '64x64',
        hint.icon,
        Rect.fromCenterSize(hint.pos, hint.size),
        hint.opacity,
        hint.angle,
      );
    }
    if (this._phase !== 'flash') return;
    const p = this._progress;
    pixmap.drawIcon(
      frame,
      '128x128',
      'flash',
      Rect.fromCenterSize(new Point(400, 240), 500),
      1 - p ** 3,
      90 * p,
    );
  }

  /** Adds the hints of the kind on the cell of a position; nothing without a position. */
  _addAt(position: Point | null, kind: string): void {
    if (position) this.addHint(Point.convertToDiscret(position), kind);
  }
}
