/** The house sample rate of every sound. */
export const SAMPLE_RATE = 22050;
/** The highest peak of any sound: −3 dBFS. */
export const PEAK = 10 ** (-3 / 20);
/**
 * The loudness of every sound: the RMS of its sounding part (see `loudness`), −15 dBFS. Sounds are
 * levelled by loudness, not by peak, so that the volumes the game gives them set them apart.
 */
export const LOUDNESS = 10 ** (-15 / 20);
/** The frames over which loudness is measured, in seconds. */
export const LOUDNESS_FRAME = 0.01;
/** Frames more than this far (dB) below a sound's loudest frame are its silence or its last tail. */
export const LOUDNESS_GATE = 20;
/** The fade at both ends of every sound, in seconds. */
export const FADE = 0.005;
/** The shortest sound, in seconds. */
export const MIN_LENGTH = 0.05;

/** A value that may change over a segment: a constant, or a function of the segment's progress 0..1. */
export type Curve = number | ((t: number) => number);

/** Reads a curve at progress t. */
function at(curve: Curve, t: number): number {
  return typeof curve === 'number' ? curve : curve(t);
}

/** A seeded generator (mulberry32) so that noise is the same at every run. */
export class Rng {
  private _state: number;

  constructor(seed: number) {
    this._state = seed >>> 0;
  }

  /** A real in 0..1. */
  next(): number {
    this._state = (this._state + 0x6d2b79f5) >>> 0;
    let t = this._state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  }

  /** A real in min..max. */
  range(min: number, max: number): number {
    return min + (max - min) * this.next();
  }
}

/** The number of samples of a duration. */
export function samples(seconds: number): number {
  return Math.max(1, Math.round(seconds * SAMPLE_RATE));
}

/** Silence of a duration. */
export function silence(seconds: number): Float32Array {
  return new Float32Array(samples(seconds));
}

/** The frequency of a MIDI note number (69 = A4 = 440 Hz). */
export function midi(note: number): number {
  return 440 * 2 ** ((note - 69) / 12);
}

/** An exponential glide from a to b over the segment (for pitch). */
export function glide(a: number, b: number): (t: number) => number {
  return (t) => a * (b / a) ** t;
}

/** A straight line from a to b over the segment. */
export function line(a: number, b: number): (t: number) => number {
  return (t) => a + (b - a) * t;
}

/** Oscillator wave shapes. */
export type Wave = 'sine' | 'square' | 'triangle' | 'saw';

/** Options of an oscillator. */
export interface OscOptions {
  /** Frequency in Hz. */
  freq: Curve;
  wave?: Wave;
  /** Vibrato: rate in Hz and depth in semitones. */
  vibrato?: { rate: number; depth: number };
  /** Pulse width of the square wave (0.5). */
  width?: number;
}

/** One period of a wave at phase p (0..1). */
function waveAt(wave: Wave, p: number, width: number): number {
  switch (wave) {
    case 'sine':
      return Math.sin(2 * Math.PI * p);
    case 'square':
      return p < width ? 1 : -1;
    case 'triangle':
      return p < 0.5 ? 4 * p - 1 : 3 - 4 * p;
    case 'saw':
      return 2 * p - 1;
  }
}

/** An oscillator of a duration. */
export function osc(seconds: number, options: OscOptions): Float32Array {
  const out = silence(seconds);
  const n = out.length;
  const wave = options.wave ?? 'sine';
  const width = options.width ?? 0.5;
  let phase = 0;
  for (let i = 0; i < n; i++) {
    const t = i / n;
    let f = at(options.freq, t);
    if (options.vibrato) {
      const v = options.vibrato;
      f *= 2 ** ((v.depth / 12) * Math.sin((2 * Math.PI * v.rate * i) / SAMPLE_RATE));
    }
    out[i] = waveAt(wave, phase, width);
    phase = (phase + f / SAMPLE_RATE) % 1;
  }
  return out;
}

/** White noise of a duration. */
export function noise(seconds: number, rng: Rng): Float32Array {
  const out = silence(seconds);
  for (let i = 0; i < out.length; i++) out[i] = rng.next() * 2 - 1;
  return out;
}

/** Filter modes of the state-variable filter. */
export type FilterMode = 'lowpass' | 'highpass' | 'bandpass';

/** A state-variable filter with a cutoff that may move over the signal; returns a new signal. */
export function filter(signal: Float32Array, mode: FilterMode, cutoff: Curve, q = 0.707): Float32Array {
  const out = new Float32Array(signal.length);
  const k = 1 / q;
  let ic1 = 0;
  let ic2 = 0;
  const n = signal.length;
  for (let i = 0; i < n; i++) {
    const fc = Math.min(at(cutoff, i / n), SAMPLE_RATE * 0.45);
    const g = Math.tan((Math.PI * fc) / SAMPLE_RATE);
    const a1 = 1 / (1 + g * (g + k));
    const a2 = g * a1;
    const a3 = g * a2;
    const v0 = signal[i] ?? 0;
    const v3 = v0 - ic2;
    const v1 = a1 * ic1 + a2 * v3;
    const v2 = ic2 + a2 * ic1 + a3 * v3;
    ic1 = 2 * v1 - ic1;
    ic2 = 2 * v2 - ic2;
    out[i] = mode === 'lowpass' ? v2 : mode === 'bandpass' ? v1 : v0 - k * v1 - v2;
  }
  return out;
}

/** An envelope: the gain at progress t (0..1) and time s (seconds) of the segment. */
export type Envelope = (t: number, s: number) => number;

/** Multiplies a signal by an envelope, in place; returns the signal. */
export function shape(signal: Float32Array, envelope: Envelope): Float32Array {
  const n = signal.length;
  for (let i = 0; i < n; i++) signal[i] = (signal[i] ?? 0) * envelope(i / n, i / SAMPLE_RATE);
  return signal;
}

/** Ready-made envelopes. */
export const env = {
  /** A quick attack, then an exponential decay with the given time constant (seconds). */
  decay(attack: number, tau: number): Envelope {
    return (_t, s) => (s < attack ? s / attack : Math.exp(-(s - attack) / tau));
  },
  /** Attack, hold at full level, then a linear release to the end. */
  ahr(attack: number, release: number): Envelope {
    return (t, s) => {
      if (s < attack) return s / attack;
      const r = 1 - t;
      return r < release ? r / release : 1;
    };
  },
  /** A swell: rises to the top at progress `peak`, then falls to 0. */
  swell(peak: number): Envelope {
    return (t) => (t < peak ? t / peak : (1 - t) / (1 - peak));
  },
  /** An envelope times a tremolo of a rate (Hz) and a depth (0..1). */
  tremolo(inner: Envelope, rate: number, depth: number): Envelope {
    return (t, s) => inner(t, s) * (1 - depth * (0.5 + 0.5 * Math.sin(2 * Math.PI * rate * s)));
  },
};

/** Adds a segment into a signal at a time (seconds) with a gain; returns the signal. */
export function mix(into: Float32Array, segment: Float32Array, start = 0, gain = 1): Float32Array {
  const offset = Math.round(start * SAMPLE_RATE);
  for (let i = 0; i < segment.length && offset + i < into.length; i++) {
    into[offset + i] = (into[offset + i] ?? 0) + (segment[i] ?? 0) * gain;
  }
  return into;
}

/**
 * The loudness of a signal: the RMS over its sounding part, the 10 ms frames whose own RMS is within
 * LOUDNESS_GATE dB of its loudest frame (a last partial frame counts too). 0 for silence.
 */
export function loudness(signal: ArrayLike<number>, scale = 1): number {
  const size = samples(LOUDNESS_FRAME);
  const frames: number[] = [];
  for (let start = 0; start < signal.length; start += size) {
    const end = Math.min(signal.length, start + size);
    let sum = 0;
    for (let i = start; i < end; i++) sum += ((signal[i] ?? 0) * scale) ** 2;
    frames.push(sum / (end - start));
  }
  const loudest = Math.max(0, ...frames);
  if (loudest === 0) return 0;
  const gate = loudest * 10 ** (-LOUDNESS_GATE / 10);
  const sounding = frames.filter((f) => f >= gate);
  return Math.sqrt(sounding.reduce((a, f) => a + f, 0) / sounding.length);
}

/** The limiter's attack (its look-ahead) and release, in seconds. */
const LIMITER_ATTACK = 0.002;
const LIMITER_RELEASE = 0.04;

/**
 * A look-ahead peak limiter, in place: the gain falls smoothly ahead of every peak above the
 * ceiling, just enough for the peak to meet it, and comes back over the release.
 */
export function limit(signal: Float32Array, ceiling: number): Float32Array {
  const n = signal.length;
  const gain = new Float32Array(n);
  for (let i = 0; i < n; i++) {
    const v = Math.abs(signal[i] ?? 0);
    gain[i] = v > ceiling ? ceiling / v : 1;
  }
  const release = 1 - Math.exp(-1 / (LIMITER_RELEASE * SAMPLE_RATE));
  const attack = 1 - Math.exp(-1 / (LIMITER_ATTACK * SAMPLE_RATE));
  for (let i = 1; i < n; i++) {
    const prev = gain[i - 1] ?? 1;
    gain[i] = Math.min(gain[i] ?? 1, prev + (1 - prev) * release);
  }
  for (let i = n - 2; i >= 0; i--) {
    const next = gain[i + 1] ?? 1;
    gain[i] = Math.min(gain[i] ?? 1, next + (1 - next) * attack);
  }
  for (let i = 0; i < n; i++) signal[i] = (signal[i] ?? 0) * (gain[i] ?? 1);
  return signal;
}

/**
 * The house mastering: at least the minimum length, 5 ms fades, the loudness brought to LOUDNESS
 * with peaks limited to PEAK, 16-bit samples.
 */
export function master(raw: Float32Array): Int16Array {
  const n = Math.max(raw.length, samples(MIN_LENGTH));
  let signal: Float32Array = new Float32Array(n);
  signal.set(raw);
  const fade = samples(FADE);
  for (let i = 0; i < fade && i < n; i++) {
    const g = i / fade;
    signal[i] = (signal[i] ?? 0) * g;
    signal[n - 1 - i] = (signal[n - 1 - i] ?? 0) * g;
  }
  // Limiting lowers the loudness a little, so gain and limit again until the level holds. A silent
  // signal stays as it is.
  const faded = signal;
  let gain = 1;
  for (let round = 0; round < 6; round++) {
    const level = loudness(signal);
    if (level === 0 || Math.abs(20 * Math.log10(level / LOUDNESS)) < 0.1) break;
    gain *= LOUDNESS / level;
    const scale = gain;
    signal = limit(
      faded.map((v) => v * scale),
      PEAK,
    );
  }
  const out = new Int16Array(n);
  for (let i = 0; i < n; i++) out[i] = Math.round((signal[i] ?? 0) * 32767);
  return out;
}

/** A mono 16-bit PCM WAV file of the samples at the house sample rate. */
export function encodeWav(pcm: Int16Array): Uint8Array {
  const dataBytes = pcm.length * 2;
  const bytes = new Uint8Array(44 + dataBytes);
  const view = new DataView(bytes.buffer);
  const text = (offset: number, s: string): void => {
    for (let i = 0; i < s.length; i++) view.setUint8(offset + i, s.charCodeAt(i));
  };
  text(0, 'RIFF');
  view.setUint32(4, 36 + dataBytes, true);
  text(8, 'WAVE');
  text(12, 'fmt ');
  view.setUint32(16, 16, true);
  view.setUint16(20, 1, true);
  view.setUint16(22, 1, true);
  view.setUint32(24, SAMPLE_RATE, true);
  view.setUint32(28, SAMPLE_RATE * 2, true);
  view.setUint16(32, 2, true);
  view.setUint16(34, 16, true);
  text(36, 'data');
  view.setUint32(40, dataBytes, true);
  for (let i = 0; i < pcm.length; i++) view.setInt16(44 + i * 2, pcm[i] ?? 0, true);
  return bytes;
}
