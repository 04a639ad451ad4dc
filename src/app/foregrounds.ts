/** The overlay view that accompanies each screen, or null for the screens without one. */
const FOREGROUND_OF: Record<string, string> = {
  'Phase.Init': 'foreground2',
  'Phase.Tips': 'foreground2',
  'Phase.InitSetup': 'foreground',
  'Phase.SectionChoice': 'foreground',
  'Phase.LevelChoice': 'foreground',
  'Phase.LevelSetup': 'foreground',
  'Phase.LevelHugeInfo': 'foreground',
  'Phase.LevelScoreDetails': 'foreground',
  'Phase.PlaySetup': 'foreground',
  'Phase.InitPlayers': 'foreground',
  'Phase.LevelPlayers': 'foreground',
  'Phase.Pause': 'foreground',
  'Phase.Win': 'foreground',
  'Phase.Lost': 'foreground',
};

/** The foreground of a screen id (null for no screen or a screen without one). */
export function foregroundOf(screenId: string | null): string | null {
  return screenId === null ? null : (FOREGROUND_OF[screenId] ?? null);
}
