import type { EventHandler } from '../engine/event-handler.ts';
import type { AudioPlayed } from '../engine/audio-played.ts';
import type { FrameContext, ViewPort } from '../engine/frame.ts';
import type { Pixmap } from '../engine/pixmap.ts';
import type { Point } from '../engine/point.ts';
import type { Rect } from '../engine/rect.ts';
import type { TacticalLook } from './level-contract.ts';
import type { Path } from './path.ts';
import type { Shooting } from './shooting.ts';
import type { ShotTarget } from './shot-target.ts';
import type { Sprite } from './sprite.ts';

/** What the level asks of every object it keeps in a list: the members of `Sprite` it uses. */
export type LevelObject = Pick<
  Sprite,
  'id' | 'position' | 'ended' | 'step' | 'draw' | 'saveRunning' | 'restoreRunning' | 'finishRestoreRunning'
>;

/** A layer the level steps and draws, outside its lists. */
export interface LevelLayer {
  /** One step with both time steps. */
  step(frame: FrameContext, audio: AudioPlayed, interfaceTimeStep: number, gameTimeStep: number): void;
  /** Draws the layer. */
  draw(frame: FrameContext, pixmap: Pixmap, viewPort: ViewPort): void;
}

/** A treasure (candy) of the level's list. */
export interface LevelTreasure extends LevelObject {
  /** Places it at its home point with its turn, look (0 to 5) and entry rank (none: every enemy may take it). */
  initialise(point: Point, orientation: number, look: number, entryRank: number | null): void;
  /** No carrier, and at home or capturable. */
  readonly isCapturable: boolean;
  /** Jumping, abandoned or capturable. */
  readonly isAbandoned1: boolean;
  /** Abandoned or capturable. */
  readonly isAbandoned2: boolean;
  /** Lying loose and close enough to the point to be sent home from it. */
  detectAbandoned(point: Point): boolean;
  /** The only entry whose enemies may take it, or none (every enemy may). */
  readonly entryRank: number | null;
  /** Its carrier, or none. */
  attachEnemy: Sprite | null;
  /** The carrier's direction, added to its angle while carried. */
  enemyDirection: number;
  /** The carrier's size factor while carried. */
  enemyZoom: number;
  /** Taken by an enemy, or dropped (it jumps to a nearby cell) with none. */
  setAttachEnemy(enemy: Sprite | null): void;
}

/** A resource of the level's list (battery, quartz, cash dispenser...). */
export interface LevelResource extends LevelObject {
  /** Places it at the point as a resource of the kind ("ResourceType." and a name). */
  initialise(point: Point, resourceType: string): void;
  /** The kind id. */
  readonly resourceType: string | null;
  /** Its picture; "pill" marks a pill, whose end leaves the cell map as it was. */
  readonly icon: string;
  /** It blocks its cell: the cell map gives the cell "CellState.Resource". */
  readonly obstacle: boolean;
  /** The turn of its picture, in degrees. */
  direction: number;
  /** The cash dispenser's phase: "sleep", "running" or "finish". */
  bancomatPhase: string;
  /** The hero carries it away once it is extracted. */
  readonly transportable: boolean;
  /** A cash dispenser running out: the hero does not take it. */
  readonly isLocked: boolean;
  /** Extraction burns its shield by the amount; at zero it ends with its reward. */
  decreaseShield(frame: FrameContext | null, audio: AudioPlayed | null, amount: number): void;
}

/** An enemy of the level's list, a path preview, or the hero: what the level, weapons, towers and views read. */
export interface LevelEnemy extends LevelObject, ShotTarget {
  /** The kind id ("EnemyType." and a name). */
  readonly type: string;
  /** True only on the hero. */
  readonly isKerzo: boolean;
  /** The index of the entry it was born at, or none. */
  entryPointRank: number | null;
  /** Its entry cell. */
  entryPoint: Point;
  /** Its exit cell. */
  exitPoint: Point;
  /** Degrees: 0 points right, 90 down. */
  direction: number;
  /** The heading it turns from, set at birth by the level (kinds that carry it). */
  currentDirection?: number;
  /** The point at which it is detected and aimed at, or none. */
  readonly targetPosition: Point | null;
  /** Chooses a new path over the level's cell map. */
  computePath(): void;
  /** How a weapon's hit ("InputShoot." id) lands: "OutputFeedback.Impact", ".Bounce" or ".Ignore". */
  getOutputFeedback(inputShoot: string): string;
  /** The current shield. */
  shield: number;
  /** The full shield. */
  totalShield: number;
  /** Capital paid when it dies. */
  deathPrice: number;
  /** Ends the link shootings (rays) that hold it and tells their towers to forget them. */
  deleteAttachedShootings(frame: FrameContext | null, audio: AudioPlayed | null): void;
  /** March multiplier while a glue ray holds it; 1 when none does. */
  gluFactor: number;
  /** March multiplier while an electro ray holds it; 1 when none does. */
  electroFactor: number;
  /** What a glue ray gives `gluFactor`. */
  readonly gluSensitivity: number;
  /** Multiplier of the acid jet's damage. */
  readonly acidSensitivity: number;
  /** Size factor of the effects shown on it and at its death. */
  readonly effectSizeFactor: number;
  /** Treasures it can carry. */
  readonly transportCapacity: number;
  /** The treasures it carries, in pick-up order. */
  readonly attachedTreasures: readonly LevelTreasure[];
  /** Tower kind ids that cannot hurt it, shown crossed out by the enemy lists. */
  readonly uselessTowers: readonly string[];
  /** Its current path, or none; the tactical display draws it. */
  readonly _path: Path | null;
  /** It carries a freezer (set by missions on chosen enemies). */
  hasFreezer: boolean;
}

/** The path preview shown at an entry before a wave ("EnemyType.ShowPath"). */
export interface LevelShowPathEnemy extends LevelEnemy {
  /** The entry index. */
  rank: number;
  /** The share of the wait elapsed, 0 to 1, set by the level at each step. */
  progress: number;
}

/**
 * The hero, kept in the level's `kerzoCompanion` and never in its enemy list: what the level, the
 * buildability check, the enemies, the towers and the play view read of him and the orders they give.
 */
export interface LevelKerzo extends LevelEnemy {
  /** Places him beside the first treasure home. */
  initialise(): void;
  /** His reaction at a wave end, given the treasures lost in that wave. */
  startWaveAction(frame: FrameContext, audio: AudioPlayed, lostTreasures: number): void;
  /** Shown or hidden by the play view; he steps and draws only while shown. */
  setVisible(show: boolean): void;
  /** Opens the speech balloon above him with the key's text for that many seconds (not when dead). */
  startTalk(textKey: string, seconds: number): void;
  /** The preview of a walk to the cell. */
  explore(cell: Point): void;
  /** Walks to the cell of the last preview, or chases the enemy it found. */
  goto(cell: Point): void;
  /** Ends the walk and the preview; unless he hides or is dead he waits ("wait" is the only mode). */
  stop(mode: string): void;
  /** Digs in at the centre of his cell. */
  burrow(): void;
  /** Comes up again. */
  emerge(): void;
  /** Killed by an atomic blast. */
  dead(): void;
  /** Takes back a resource that he threw and that found nowhere to land. */
  _takeBackResource(kind: string): void;
  /** Fires one ray at each of the towers ("create", "repair" or "upgrade"), at their positions. */
  laserPistolFire(mode: string, towers: readonly LevelTower[], positions: readonly Point[]): void;
  /** His activity phase ("wait", "goto", "extract", "hidden", "dead"...). */
  readonly phase: string;
  /** The infection level, 0 to 1. */
  readonly infection: number;
  /** He has eaten a pill and is invincible. */
  readonly isInvincible: boolean;
  /** Remaining invincibility, 1 at the pill down to 0. */
  readonly invincibleProgress: number;
  /** The invincibility factor, 1 to 2, that fades the warning zones. */
  readonly _invincibleFactor: number;
  /** Underground or hiding: drawn beneath the enemies. */
  readonly isDrawingFirst: boolean;
  /** The goal, tower and drop cells of his current walk or preview. */
  readonly gotoGoals: readonly Point[];
  /** The last preview found an enemy to chase. */
  readonly targetFound: boolean;
  /** The aim point of the laser pistol while he aims, or none. */
  readonly laserPistolTargetGoal: Point | null;
  /** The kind he carries ("ResourceType." and a name), or none. */
  readonly transportedResourceType: string | null;
  /** The pointer pick radius. */
  readonly detectionRadius: number;
  /** He may burrow now. */
  readonly isBurrowEnabled: boolean;
  /** He may emerge now. */
  readonly isEmerge: boolean;
  /** Burrowing, hidden or emerging. */
  readonly isHiddenProcess: boolean;
  /** Killed by an atomic blast. */
  readonly isDead: boolean;
  /** A walk is in progress. */
  readonly isGotoInProgress: boolean;
  /** He is aiming or firing his laser pistol. */
  readonly _hasLaserPistol: boolean;
}

/** A power grant of a booster tower, appended to a neighbour's `boosters`. */
export interface TowerBooster {
  /** Seconds left. */
  remainingTime: number;
  /** Added to the tower's power factor while it lasts. */
  powerFactor: number;
}

/**
 * A tower of the level's list, as the level, the enemies, the hero, the weather and the other towers see
 * it: its state, its accessories, damage, freezing and shaking, and the grants of boosters.
 */
export interface LevelTower extends LevelObject {
  /** Sets the status "TowerStatus.Run" at once. */
  setRun(): void;
  /** Damage taken: the shield falls by the amount (a held shield's bubble takes it instead). */
  decreaseShield(frame: FrameContext | null, audio: AudioPlayed | null, amount: number): void;
  /** A freezer ray touches the tower; called every step while the ray holds it. */
  startFreezer(frame: FrameContext | null, audio: AudioPlayed | null): void;
  /** Shakes the tower for 2 s: the aimed kinds find no target meanwhile. */
  shakeItUp(frame: FrameContext | null, audio: AudioPlayed | null): void;
  /** What the hero carries in ("ResourceType.Battery" or "ResourceType.Shield"); any other is ignored. */
  addTransportedObject(resourceType: string): void;
  /** Ends the link shootings the tower holds and frees the enemies they hold. */
  deleteAttachedShootings(frame: FrameContext | null, audio: AudioPlayed | null): void;
  /** The tower cannot be sold. */
  isToSellLocked: boolean;
  /** Power grants from booster towers; a booster appends its records here. */
  boosters: TowerBooster[];
  /** Running and not frozen. */
  readonly isTowerRunning: boolean;
  /** Frozen, however little. */
  readonly isFreezed: boolean;
  /** It holds a battery. */
  readonly hasBattery: boolean;
  /** It holds a shield accessory. */
  readonly hasShield: boolean;
  /** The shield left, 0 to 1. */
  readonly shield: number;
  /** Its reach, in pixels. */
  readonly detectionRadius: number;
  /** One of its link shootings has been ended from the enemy's side: it stops keeping that one. */
  forgetAttachedShooting(shooting: Shooting): void;
}

/** The sketch of the hints map. */
export interface LevelHintsLayer extends LevelLayer {
  /** Builds the hints list; called last by the level's `initialise`. */
  initialise(): void;
  /** Adds the hints of one kind ("treasure", a tower word, a stroke) on a cell. */
  addHint(cell: Point, kind: string): void;
}

/** The tactical display: the battlefield's background and the pause overlay. */
export interface LevelTacticalDisplay extends TacticalLook {
  /** One step with both time steps; runs also while paused. */
  step(frame: FrameContext, audio: AudioPlayed, interfaceTimeStep: number, gameTimeStep: number): void;
  /** Shows the path of the selected enemy (the hero is ignored); none clears it. */
  updateSelectedEnemy(enemy: LevelEnemy | null): void;
  /** The decor and the overlay beneath the objects. */
  drawBackground(frame: FrameContext, pixmap: Pixmap, viewPort: ViewPort): void;
  /** The overlay above every object. */
  drawForeground(frame: FrameContext, pixmap: Pixmap, viewPort: ViewPort): void;
}

/** The fog of war over the island. */
export interface LevelFogOfWar extends LevelLayer {
  /** Fogs every cell and clears the start area. */
  initialize(): void;
  /** The cell counts as explored. */
  isClear(cell: Point): boolean;
  /** Clears the 3 × 3 cells around the cell ("delayed": they fade out). */
  clear3x3(cell: Point, mode: string): void;
}

/** The bad weather over the island. */
export interface LevelWeather extends LevelLayer {
  /** Sets the condition ("fog", "rain" or "snow") and builds the animation. */
  initialize(condition: string): void;
  /** Towers find no target while it holds. */
  readonly isWeatherBad: boolean;
  /** Strength of the bad weather, 0 in full sunshine to 1; the weather tower reads it. */
  readonly weatherIntensity: number;
  /** The bad weather comes back (the weather tower is sold or destroyed). */
  backToBadWeather(): void;
}

/** The endless decor puff of green gas placed by `addShootingCell`. */
export type LevelGreenGaz = Shooting & {
  /** Places the puff at the point. */
  initialise(position: Point): void;
};

/** The play view's services that the level uses. */
export interface LevelPlayView {
  /** Set by any battlefield object: the play view recomputes its selection at its next step. */
  isDirtySelection: boolean;
  /** The shared event queue, through which the level queues the end of the mission. */
  readonly _eventHandler: EventHandler | null;
  /** Shows the teacher's balloon and marker at the position. */
  setBalloon(text: string | null, position: Point | null, mode: string | null): void;
  /** Hides the teacher's balloon and marker. */
  clearBalloon(): void;
  /** The rectangle of a play button in the fixed layout of the play screen. */
  getButtonRect(buttonId: string): Rect | null;
  /** Makes a tower of the kind at the cell centre, appends it to the level's towers and adjusts the paths. */
  createOneTower(kind: string, centre: Point): LevelTower | null;
}
