import type { Point } from '../engine/point.ts';
import type { Level } from './level.ts';

/** Whether a teacher's prompt shows now; it may move the teacher's position. */
export type TeacherTrigger = (level: Level, teacher: Teacher) => boolean;

/** A prompt of the level: at each level step the first whose trigger holds shows its balloon. */
export interface Teacher {
  /** Whether the prompt shows now. */
  trigger: TeacherTrigger;
  /** The balloon's text key, or none for the marker alone. */
  text: string | null;
  /** What the marker points at, in pixels, or none. */
  position: Point | null;
  /** How the play view draws the marker ("dragFromCurrentToPos"), passed on unchanged; or none. */
  mode: string | null;
}

/** What `addTeacher` accepts as a target: a play button id, a cell, or none. */
export type TeacherTarget = string | Point | null;

/**
 * What a level's teachers read and order of the play view: the selection's cell, whether a play button
 * can be pressed now, and dropping the selection.
 */
export interface TeacherPlayView {
  /** The cell of the selection's second corner, or none when nothing is selected. */
  readonly discretSelection: Point | null;
  /** The button is shown, not locked, and what it does can be paid for. */
  isEnabled(buttonId: string): boolean;
  /** Drops every selection. */
  deselectAll(): void;
}
