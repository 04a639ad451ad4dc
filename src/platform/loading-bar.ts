/** The loading bar of the page: shown from the page's first paint until the game's first frame. */
export interface LoadingBar {
  /** Shows how much of what the game loads before its first frame has arrived (0 to 1). */
  progress(share: number): void;
  /** Removes the bar (at the first frame). */
  close(): void;
}
