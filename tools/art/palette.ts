/** The house palette: every picture takes its colours from here. */
export const palette = {
  /** Outlines and text ink. */
  ink: '#1e2238',
  /** Text outline and light UI. */
  paper: '#fff8e7',
  sea: '#2a7fb8',
  seaDeep: '#1b5e8c',
  sand: '#f2d58a',
  sandDark: '#d9b25f',
  grass: '#7cc352',
  grassDark: '#4f9a37',
  rock: '#9a9aa6',
  rockDark: '#6d6d7a',
  candyPink: '#ff5fa2',
  candyYellow: '#ffd23f',
  candyBlue: '#7be0ff',
  /** Capital sign, dollar, coins. */
  money: '#ffcc33',
  /** Green fills, healthy gauges. */
  good: '#39c46a',
  /** Yellow fills. */
  warn: '#ffb020',
  /** Red fills, danger. */
  bad: '#e8423f',
  ui: '#3b4a8c',
  uiLight: '#5d6fc4',
  /** Wood of frames and planks (a darker sand). */
  wood: '#a8743f',
  woodDark: '#7a5230',
  hazard: '#ffd000',
} as const;

/** The outline width in nominal units (2.5 px in the low set, 5 px in the high set). */
export const OUTLINE = 2.5;

/** A colour mixed towards white (amount > 0) or black (amount < 0), amount in -1..1. */
export function tint(hex: string, amount: number): string {
  const n = parseInt(hex.slice(1), 16);
  const target = amount >= 0 ? 255 : 0;
  const a = Math.abs(amount);
  const channel = (shift: number): string => {
    const c = (n >> shift) & 0xff;
    return Math.round(c + (target - c) * a)
      .toString(16)
      .padStart(2, '0');
  };
  return `#${channel(16)}${channel(8)}${channel(0)}`;
}
