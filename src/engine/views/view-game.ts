/**
 * What the views and widgets read of the game: the language, the sound slot of the transitions, the
 * button protocol asked by name, and the grade for the hero's portrait. The game state implements it.
 */
export interface ViewGame {
  /** "fr-CH", "en-US", or null before the first choice. */
  readonly language: string | null;
  /** The difficulty grade: "easy", "normal" or "hard". */
  readonly setupGrade: string;
  /** Queues one sound to be played at the play view's next step. */
  setSoundToPlay(soundId: string): void;
  /** Whether the button of that name takes clicks. */
  isEnabled(name: string): boolean;
  /** Whether the button of that name shows as selected (a number picks a picture for some buttons). */
  isSelected(name: string): boolean | number;
  /** Whether the button of that name shows. */
  isVisible(name: string): boolean;
  /** Whether the button of that name flashes. */
  isFlashed(name: string): boolean;
  /** Whether the button of that name is locked. */
  isLocked(name: string): boolean;
  /** The price bullet of the button of that name, or null. */
  getBullet(name: string): string | null;
  /** The value of the current grade. */
  mapGrade2<T>(easy: T, normal: T, hard: T): T;
}
