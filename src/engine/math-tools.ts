/** The dollar glyph of the bitmap font. */
export const DOLLAR_GLYPH = '\u000b';
/** The narrow French thousands separator of the bitmap font. */
export const FRENCH_SEPARATOR = '\u0000';

/** The signed shortest turn between two headings. */
export interface AngleDelta {
  /** In [−180, 180]. */
  delta: number;
  /** True exactly when delta ≥ 0. */
  cw: boolean;
}

/** Wraps a into [0, period): the remainder with the sign of a, plus period when negative. */
function wrap(a: number, period: number): number {
  const r = a % period;
  const w = r < 0 ? r + period : r + 0;
  // A tiny negative remainder plus the period rounds up to the period itself.
  return w >= period ? 0 : w;
}

/** Interpolation, easing curves, angle arithmetic and the number formats of texts. */
export class MathTools {
  /** The value at x of the straight line through (x0, y0) and (x1, y1), not limited to [x0, x1]. */
  static linear(x0: number, y0: number, x1: number, y1: number, x: number): number {
    return y0 + ((x - x0) * (y1 - y0)) / (x1 - x0);
  }

  /** v clipped to 0..1. */
  static clip(v: number): number {
    if (v < 0) return 0;
    if (v > 1) return 1;
    return v;
  }

  /** Ease in and out: 2p² below 0.5, else 1 − 2(1 − p)². */
  static exp1(p: number): number {
    return p < 0.5 ? 2 * p * p : 1 - 2 * (1 - p) * (1 - p);
  }

  /** Pulse 0 → 1 → 0: 4p² below 0.5, else 4(1 − p)². */
  static exp2(p: number): number {
    return p < 0.5 ? 4 * p * p : 4 * (1 - p) * (1 - p);
  }

  /** (1 − cos(πp)) / 2. */
  static smooth(p: number): number {
    return (1 - Math.cos(Math.PI * p)) / 2;
  }

  /** Rises past 1, rings and settles on exactly 1 at p = 1; k defaults to 1.8 (0 too). */
  static bounce1(p: number, k = 1.8): number {
    if (p === 1) return 1;
    const kk = k || 1.8;
    const sixPi = 6 * Math.PI;
    return 1 - (0.1 * Math.sin(sixPi * (Math.exp(kk * p - 1.21) - 1.2))) / (sixPi * Math.exp(5 * (p - 1)));
  }

  /** A decaying rebound that ends at 0 for p = 1. */
  static fall(p: number): number {
    return 1.2 * Math.abs(Math.sin(1.9 - 8.2 * Math.exp(p)) * (1 - p));
  }

  /** a (degrees) wrapped into [0, 360). */
  static clipAngleDeg(a: number): number {
    return wrap(a, 360);
  }

  /** a (radians) wrapped into [0, 2π). */
  static clipAngleRad(a: number): number {
    return wrap(a, 2 * Math.PI);
  }

  /** Degrees to radians. */
  static degToRad(a: number): number {
    return (a * Math.PI) / 180;
  }

  /** Radians to degrees. */
  static radToDeg(a: number): number {
    return (a * 180) / Math.PI;
  }

  /** The shortest signed turn from one heading to another, in degrees. */
  static deltaAngle(from: number, to: number): AngleDelta {
    const f = MathTools.clipAngleDeg(from);
    const t = MathTools.clipAngleDeg(to);
    let delta = t - f;
    let cw = f <= t;
    if (Math.abs(delta) > 180) {
      delta = delta > 0 ? delta - 360 : delta + 360;
      cw = !cw;
    }
    return { delta, cw };
  }

  /** The value's text filled on the left with fill (default "0") up to width characters. */
  static pad(value: number | string, width: number, fill = '0'): string {
    return String(value).padStart(width, fill || '0');
  }

  /** A money text with the dollar glyph, or none for 0 with the flag "skipIfZero". */
  static toDollar(value: number | null | undefined, flags: readonly string[]): string | null {
    if ((value === 0 || value == null) && flags.includes('skipIfZero')) return null;
    const text = String(value ?? 0);
    if (flags.includes('in-text')) return `${text} ${DOLLAR_GLYPH}`;
    if (text.length > 3 && flags.includes('compact')) return DOLLAR_GLYPH + text;
    return `${DOLLAR_GLYPH} ${text}`;
  }

  /** The digits grouped by three with "," (or the narrow French separator for "fr-CH"). */
  static toLocaleString(value: number | string, language: string | null | undefined): string {
    const text = String(value);
    const negative = text.startsWith('-');
    if (text.length <= (negative ? 4 : 3)) return text;
    const separator = language === 'fr-CH' ? FRENCH_SEPARATOR : ',';
    const digits = negative ? text.slice(1) : text;
    const groups: string[] = [];
    for (let end = digits.length; end > 0; end -= 3) groups.unshift(digits.slice(Math.max(0, end - 3), end));
    return (negative ? '-' : '') + groups.join(separator);
  }
}
