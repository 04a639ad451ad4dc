import { log } from '../../platform/log.ts';
import type { AudioPlayed } from '../audio-played.ts';
import type { FrameContext, InputState, ViewPort } from '../frame.ts';
import type { Pixmap } from '../pixmap.ts';
import type { Point } from '../point.ts';
import type { Rect } from '../rect.ts';

/** The success gauge of a section painting: missions won among the section's missions. */
export interface SectionGaugeRecord {
  success: number;
  count: number;
}

/** What a section button gives its painting at every step. */
export interface SectionPaintingRecord {
  /** The section number, 1 to 5. */
  section: number;
  /** The section is finished: its painting is shown. */
  painting: boolean;
  /** The rosette is shown. */
  cocard: boolean;
  /** The button is locked. */
  lock: boolean;
  /** The success gauge, or null when none is shown. */
  gauge: SectionGaugeRecord | null;
  /** The number of missions of the section. */
  count: number;
  /** "gauge" or "mosaic". */
  sectionMode: string;
  /** The best score of each mission of the section. */
  highScore: readonly number[];
  /** The highest mission won in the section (0 when none). */
  successMission: number;
  /** The section's current mission, from 1. */
  currentMission: number;
}

/** Where a section painting draws: the zoomed and the unzoomed rectangle, opacity and angle. */
export interface SectionPaintingPlacement {
  rect: Rect;
  fixRect: Rect;
  opacity: number;
  /** Degrees. */
  angle: number;
}

/** The section painting that a "section" button owns, fills every step and draws. */
export interface ButtonSectionPainting {
  /** Takes the record of this step. */
  initialise(record: SectionPaintingRecord): void;
  /** Steps the painting's own animations. */
  step(frame: FrameContext, audio: AudioPlayed, uiDt: number, gameDt: number, input: InputState): void;
  /** Draws the painting at the placement, in the drawing layer's current viewport. */
  draw(frame: FrameContext, pixmap: Pixmap, viewPort: ViewPort, placement: SectionPaintingPlacement): void;
  /** The 1-based mission of the mosaic cell under the point, 0 when none. */
  getMosaicMission(point: Point): number;
}

/** The progress of one section, as its painting shows it. */
export interface SectionProgress {
  /** Every mission of the section is won. */
  finished: boolean;
  /** The number of missions of the section. */
  count: number;
  /** The number of missions won. */
  success: number;
  /** "gauge" or "mosaic". */
  sectionMode: string;
  /** The best score of each mission of the section. */
  highScore: readonly number[];
  /** The highest mission won in the section (0 when none). */
  successMission: number;
  /** The section's current mission, from 1. */
  currentMission: number;
}

/** The current player and whether that player holds the crown. */
export interface PlayerStanding {
  /** 0 to 3. */
  player: number;
  crown: boolean;
}

/** What buttons read of the game beyond the button protocol; the game wires it at start-up. */
export interface ButtonSupport {
  /** A new section painting with the given view name. */
  makeSectionPainting(name: string): ButtonSectionPainting;
  /** The progress of a section of the current player. */
  sectionProgress(section: number): SectionProgress;
  /** The current player and the crown. */
  playerStanding(): PlayerStanding;
}

let support: ButtonSupport | null = null;
/** A missing support has been reported since the last wiring. */
let reported = false;

/** Gives every button the game's section paintings, section progress and player standing. */
export function setButtonSupport(next: ButtonSupport | null): void {
  support = next;
  reported = false;
}

/** Writes the fault of a missing support to the error log, once until the next wiring. */
export function reportMissingButtonSupport(message: string): void {
  if (reported) return;
  reported = true;
  log.error(message);
}

/** The support wired at start-up, or null while none is wired (the callers report it). */
export function getButtonSupport(): ButtonSupport | null {
  return support;
}

/** The player standing without support or game state: player 0, no crown. */
export const NO_STANDING: PlayerStanding = { player: 0, crown: false };

/** The record a section button gives its painting for section n. */
export function sectionPaintingRecord(
  section: number,
  locked: boolean,
  progress: SectionProgress,
): SectionPaintingRecord {
  const finished = progress.finished;
  const noGauge = (locked && progress.success === 0) || finished;
  return {
    section,
    painting: finished,
    cocard: !finished,
    lock: locked,
    gauge: noGauge ? null : { success: progress.success, count: progress.count },
    count: progress.count,
    sectionMode: progress.sectionMode,
    highScore: progress.highScore,
    successMission: progress.successMission,
    currentMission: progress.currentMission,
  };
}
