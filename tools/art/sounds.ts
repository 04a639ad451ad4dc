/*
 * Synthesizes the game's sound effects from code, as raw sample buffers. Small builders turn
 * oscillators and filtered noise into shaped segments, and each recipe lays such segments on a
 * track of fixed length. The position of a recipe in the list decides both its file name and its
 * noise seed, so the order is part of the result and has to match the game's sound table. Nothing
 * is rendered until a sound's synth function is called, and the levels inside a recipe only
 * balance its parts: mastering and WAV encoding are applied to the buffer afterwards.
 */
import type { ArtFamily, SoundSpec } from './family.ts';
import {
  type Curve,
  type Envelope,
  type FilterMode,
  type Wave,
  Rng,
  env,
  filter,
  glide,
  line,
  midi,
  mix,
  noise,
  osc,
  shape,
  silence,
} from './synth.ts';

/** A tone: an oscillator under an envelope. */
function tone(
  seconds: number,
  freq: Curve,
  wave: Wave,
  envelope: Envelope,
  vibrato?: { rate: number; depth: number },
): Float32Array {
  // The pitch may be a plain number or a curve over the tone, and a missing vibrato is handed on
  // as undefined. The envelope is laid on last, so it governs the level alone and not the pitch.
  return shape(osc(seconds, { freq, wave, vibrato }), envelope);
}

/** A noise burst: filtered noise under an envelope. */
function burst(
  seconds: number,
  rng: Rng,
  mode: FilterMode,
  cutoff: Curve,
  q: number,
  envelope: Envelope,
): Float32Array {
  // The noise is filtered first and shaped last, so the envelope has the final say over how the
  // burst starts and ends, whatever the filter does to the noise.
  return shape(filter(noise(seconds, rng), mode, cutoff, q), envelope);
}

/** A bell: a struck tone with two inharmonic partials, decaying. */
function bell(seconds: number, freq: number, tau: number): Float32Array {
  // This buffer sets the length of the bell and also receives the partials: mix adds into its
  // first argument.
  const out = tone(seconds, freq, 'sine', env.decay(0.002, tau));
  // The partials sit at ratios that are not whole numbers, which gives the metallic colour: a bell
  // at 1000 Hz also sounds at 2760 and 5400 Hz. Their decay times are a half and a quarter of the
  // main one, so a tau of 0.12 gives 0.06 and 0.03, and the strike is bright while the tail is
  // nearly a pure sine.
  mix(out, tone(seconds, freq * 2.76, 'sine', env.decay(0.002, tau * 0.5)), 0, 0.35);
  mix(out, tone(seconds, freq * 5.4, 'sine', env.decay(0.002, tau * 0.25)), 0, 0.15);
  return out;
}

/** A soft lead note (triangle with a little square), for tunes. */
function note(seconds: number, freq: number, release = 0.4): Float32Array {
  const out = tone(seconds, freq, 'triangle', env.ahr(0.01, release));
  // The cutoff follows the pitch, 1320 Hz for a note of 440, so low and high notes keep the same
  // colour. The square has the envelope of the triangle, so both layers start and fade together.
  mix(out, filter(tone(seconds, freq, 'square', env.ahr(0.01, release)), 'lowpass', freq * 3), 0, 0.25);
  return out;
}

/** Segments laid on a track of a length: [start, segment, gain]. */
function track(seconds: number, parts: readonly (readonly [number, Float32Array, number?])[]): Float32Array {
  const out = silence(seconds);
  // Overlapping parts add up, and a part without a gain is laid at full level. The segments are
  // already rendered when they arrive here, in the order they are written, so swapping two parts
  // that draw on the same rng changes their noise even if their start times stay the same.
  for (const [start, segment, gain] of parts) mix(out, segment, start, gain ?? 1);
  return out;
}

/** A short tick: a decaying high sine with a click of noise. */
function tick(freq: number, rng: Rng): Float32Array {
  // The track is longer than its longest part, 0.06 s against 0.04 s, which leaves a short silent
  // tail. The tests want no finished sound under 0.05 s, so keep this in mind before shortening
  // it.
  return track(0.06, [
    [0, tone(0.04, freq, 'sine', env.decay(0.0005, 0.008))],
    [0, burst(0.01, rng, 'highpass', 3000, 0.7, env.decay(0.0003, 0.002)), 0.5],
  ]);
}

/** A little creature's death squeak: a falling tone with a fast vibrato. */
function squeak(seconds: number, from: number, to: number, wave: Wave): Float32Array {
  return tone(seconds, glide(from, to), wave, env.ahr(0.005, 0.5), { rate: 28, depth: 0.8 });
}

/** Digging: gritty scrapes whose brightness moves from one cutoff to another. */
function digging(rng: Rng, from: number, to: number): Float32Array {
  // The last of the five scrapes starts at 0.4 s and lasts 0.09 s, so all of them end inside the
  // 0.56 s.
  const out = silence(0.56);
  for (let i = 0; i < 5; i++) {
    const t = i / 4;
    // The cutoff moves by equal ratios, not equal steps: from 2400 to 400 it takes about 2400,
    // 1534, 980, 626 and 400. Dividing i by 4 makes the fifth scrape land exactly on the target.
    // Neither end may be zero.
    const cutoff = from * (to / from) ** t;
    // The burst is rendered before the gain is drawn, both from the same rng, so the order of
    // these arguments is part of the sound.
    mix(out, burst(0.09, rng, 'bandpass', cutoff, 1.4, env.swell(0.15)), i * 0.1, 0.8 + 0.2 * rng.next());
    // A low thud under each scrape follows its brightness: a cutoff of 2400 gives a fall from 300
    // to 200 Hz.
    mix(out, tone(0.06, glide(cutoff / 8, cutoff / 12), 'triangle', env.decay(0.002, 0.02)), i * 0.1, 0.3);
  }
  return out;
}

/** The laser's sound lasts as long as the laser and maser towers take to start it again, in seconds. */
export const LASER_SECONDS = 1;

/** The recipes, in the order of the sound table. */
const RECIPES: readonly (readonly [string, (rng: Rng) => Float32Array])[] = [
  ['SoundType.Click', (rng) => tick(2200, rng)],
  [
    'SoundType.TowerBuilded',
    (rng) =>
      track(0.45, [
        [0, tone(0.12, glide(180, 70), 'sine', env.decay(0.002, 0.05))],
        [0, burst(0.06, rng, 'lowpass', 900, 0.8, env.decay(0.001, 0.015)), 0.6],
        [0.12, bell(0.33, midi(76), 0.12), 0.5],
        [0.2, bell(0.25, midi(83), 0.1), 0.45],
      ]),
  ],
  [
    'SoundType.Disappearance',
    (rng) =>
      track(0.42, [
        [0, burst(0.35, rng, 'bandpass', glide(3000, 600), 1.2, env.swell(0.2)), 0.7],
        [0, tone(0.4, glide(1400, 200), 'sine', env.swell(0.1), { rate: 18, depth: 0.6 }), 0.6],
      ]),
  ],
  [
    'SoundType.TakeTreasure',
    () =>
      track(0.32, [
        [0, note(0.1, midi(72), 0.5)],
        [0.09, note(0.1, midi(75), 0.5)],
        [0.18, note(0.14, midi(79), 0.6)],
      ]),
  ],
  [
    'SoundType.Explosion',
    (rng) =>
      track(0.6, [
        [0, burst(0.6, rng, 'lowpass', glide(1800, 120), 0.9, env.decay(0.004, 0.16))],
        [0, tone(0.5, glide(90, 35), 'sine', env.decay(0.004, 0.14)), 0.9],
        [0, burst(0.05, rng, 'highpass', 2000, 0.7, env.decay(0.001, 0.01)), 0.4],
      ]),
  ],
  [
    'SoundType.Dead3',
    () => filter(tone(0.26, glide(620, 110), 'square', env.ahr(0.004, 0.6)), 'lowpass', 1800),
  ],
  [
    'SoundType.LostTreasure',
    () =>
      track(0.55, [
        [0, note(0.16, midi(74))],
        [0.15, note(0.16, midi(71))],
        [0.3, note(0.25, midi(67), 0.7)],
      ]),
  ],
  [
    'SoundType.Claxon',
    () => {
      // Two saws a fifth apart, 466 and 699 Hz for the first blast, are mixed before the lowpass
      // so that one filter dulls them together.
      const horn = (seconds: number, freq: number): Float32Array => {
        const out = tone(seconds, freq, 'saw', env.ahr(0.015, 0.15));
        mix(out, tone(seconds, freq * 1.5, 'saw', env.ahr(0.015, 0.15)), 0, 0.5);
        return filter(out, 'lowpass', 1600, 1.2);
      };
      // The blasts are parted by 0.02 s of silence, and the second ends exactly at the end of the
      // track.
      return track(0.56, [
        [0, horn(0.26, 466)],
        [0.28, horn(0.28, 370)],
      ]);
    },
  ],
  [
    'SoundType.Dollar',
    () =>
      track(0.5, [
        [0, bell(0.2, midi(88), 0.07)],
        [0.1, bell(0.4, midi(93), 0.12)],
      ]),
  ],
  [
    'SoundType.Splash',
    (rng) => {
      const out = track(0.45, [
        [0, burst(0.45, rng, 'bandpass', glide(2500, 700), 0.9, env.decay(0.006, 0.1))],
        [0, burst(0.08, rng, 'lowpass', 600, 0.8, env.decay(0.002, 0.03)), 0.6],
      ]);
      // Six droplets are scattered over the splash, each rising to 1.6 times its pitch, such as
      // 1000 to 1600 Hz. The latest can start at 0.35 s and lasts 0.04 s, within the 0.45 s track.
      // The noise bursts above have drawn on the rng first, so changing them moves the droplets
      // too.
      for (let i = 0; i < 6; i++) {
        const f = rng.range(900, 2200);
        mix(out, tone(0.04, glide(f, f * 1.6), 'sine', env.decay(0.001, 0.01)), rng.range(0.05, 0.35), 0.35);
      }
      return out;
    },
  ],
  [
    'SoundType.Laser',
    // A ray burns for as long as the tower keeps it on, and its sound is started again every second: the
    // sound lasts that second, so the beam sounds on without a gap. The falling sweep of the ray's start,
    // then the low burn of the beam, which fades only at the very end.
    () =>
      track(LASER_SECONDS, [
        [0, tone(0.26, glide(1900, 280), 'sine', env.ahr(0.003, 0.35))],
        [
          0.12,
          tone(LASER_SECONDS - 0.12, line(300, 270), 'sine', env.tremolo(env.ahr(0.1, 0.03), 13, 0.3), {
            rate: 7,
            depth: 0.4,
          }),
          0.55,
        ],
      ]),
  ],
  [
    'SoundType.Gun',
    (rng) =>
      track(0.16, [
        [0, burst(0.14, rng, 'lowpass', glide(5000, 400), 0.8, env.decay(0.001, 0.035))],
        [0, tone(0.12, glide(240, 60), 'sine', env.decay(0.001, 0.04)), 0.8],
      ]),
  ],
  ['SoundType.Tic', (rng) => tick(3200, rng)],
  ['SoundType.Tac', (rng) => tick(1600, rng)],
  [
    'SoundType.Dead4',
    (rng) =>
      track(0.22, [
        [0, burst(0.03, rng, 'bandpass', 1500, 1.5, env.decay(0.001, 0.008)), 0.7],
        [0.01, tone(0.2, glide(900, 150), 'triangle', env.ahr(0.003, 0.6))],
      ]),
  ],
  [
    'SoundType.ShootScorpion',
    (rng) =>
      track(0.16, [
        [0, filter(tone(0.15, glide(500, 1400), 'square', env.ahr(0.002, 0.7)), 'lowpass', 2500), 0.7],
        [0, burst(0.1, rng, 'highpass', 2500, 0.7, env.decay(0.001, 0.03)), 0.4],
      ]),
  ],
  [
    'SoundType.Bee',
    () =>
      filter(
        tone(0.5, line(210, 240), 'saw', env.tremolo(env.ahr(0.03, 0.2), 11, 0.35), { rate: 23, depth: 0.5 }),
        'bandpass',
        900,
        1.1,
      ),
  ],
  [
    'SoundType.ToSellTower',
    (rng) =>
      track(0.42, [
        [0, burst(0.03, rng, 'highpass', 2500, 0.7, env.decay(0.001, 0.006)), 0.5],
        [0.02, bell(0.14, midi(91), 0.04), 0.6],
        [0.1, bell(0.14, midi(88), 0.04), 0.6],
        [0.18, bell(0.24, midi(84), 0.08), 0.6],
      ]),
  ],
  [
    'SoundType.GoalScorpion',
    () =>
      track(0.32, [
        [0, tone(0.12, glide(300, 700), 'square', env.ahr(0.004, 0.3))],
        [0.13, tone(0.18, glide(700, 1100), 'square', env.ahr(0.004, 0.5))],
      ]),
  ],
  [
    'SoundType.Dead2',
    (rng) =>
      track(0.26, [
        [0, burst(0.12, rng, 'lowpass', 1500, 1.2, env.decay(0.001, 0.03)), 0.8],
        [0, tone(0.24, glide(320, 70), 'saw', env.ahr(0.003, 0.6)), 0.5],
      ]),
  ],
  ['SoundType.Dead1', () => squeak(0.2, 1000, 300, 'sine')],
  [
    'SoundType.Lost',
    () =>
      track(1.7, [
        [0, note(0.3, midi(76))],
        [0.28, note(0.3, midi(72))],
        [0.56, note(0.3, midi(69))],
        [0.84, note(0.85, midi(64), 0.8)],
        [0.84, note(0.85, midi(57), 0.8), 0.4],
      ]),
  ],
  [
    'SoundType.Win',
    () =>
      track(1.9, [
        [0, note(0.22, midi(72))],
        [0.18, note(0.22, midi(76))],
        [0.36, note(0.22, midi(79))],
        [0.54, note(1.3, midi(84), 0.7)],
        [0.54, note(1.3, midi(76), 0.7), 0.3],
        [0.54, note(1.3, midi(79), 0.7), 0.3],
        [0.54, bell(0.8, midi(96), 0.2), 0.2],
      ]),
  ],
  [
    'SoundType.HomeTreasure',
    () =>
      track(0.3, [
        [0, bell(0.14, midi(79), 0.05)],
        [0.1, bell(0.2, midi(83), 0.08)],
      ]),
  ],
  [
    'SoundType.EndUpgrade',
    () =>
      track(0.48, [
        [0, tone(0.25, glide(400, 1600), 'triangle', env.swell(0.8)), 0.6],
        [0.22, bell(0.26, midi(84), 0.1)],
        [0.22, bell(0.26, midi(91), 0.1), 0.5],
      ]),
  ],
  [
    'SoundType.SelectError',
    () => {
      // No noise goes into the beep, so both calls give the same samples.
      const beep = (): Float32Array =>
        filter(tone(0.11, 150, 'square', env.ahr(0.004, 0.2)), 'lowpass', 1200);
      return track(0.28, [
        [0, beep()],
        [0.15, beep()],
      ]);
    },
  ],
  ['SoundType.SelectTower', () => tone(0.1, glide(880, 990), 'sine', env.decay(0.002, 0.03))],
  [
    'SoundType.TreasureLost',
    () =>
      filter(
        tone(0.56, glide(500, 180), 'saw', env.ahr(0.01, 0.3), { rate: 5, depth: 1 }),
        'lowpass',
        glide(2200, 500),
        2,
      ),
  ],
  [
    'SoundType.Electro',
    (rng) => {
      const out = track(0.45, [[0, tone(0.45, 120, 'saw', env.ahr(0.01, 0.2)), 0.25]]);
      // Sixteen sparks fall at random times over the steady hum. The start is drawn from at most
      // 0.42 s so that a spark of 0.02 s still fits into 0.45 s; some may overlap and add up.
      for (let i = 0; i < 16; i++) {
        const at = rng.range(0, 0.42);
        mix(out, burst(0.02, rng, 'highpass', rng.range(1500, 4000), 0.8, env.decay(0.0005, 0.004)), at);
      }
      return out;
    },
  ],
  [
    'SoundType.Rocket',
    (rng) =>
      track(0.6, [
        [0, burst(0.6, rng, 'bandpass', (t) => 400 + 2800 * Math.sin(Math.PI * t), 1.5, env.swell(0.45))],
        [0, burst(0.6, rng, 'lowpass', 300, 0.8, env.swell(0.3)), 0.5],
      ]),
  ],
  [
    'SoundType.Freezer',
    (rng) =>
      track(0.5, [
        [0, burst(0.5, rng, 'highpass', 4500, 0.8, env.swell(0.3)), 0.3],
        [0, tone(0.5, glide(2600, 1800), 'sine', env.decay(0.01, 0.15)), 0.5],
        [0.03, tone(0.45, glide(3300, 2300), 'sine', env.decay(0.01, 0.12)), 0.35],
        [0.06, tone(0.4, glide(2100, 1500), 'sine', env.decay(0.01, 0.1)), 0.35],
      ]),
  ],
  [
    'SoundType.Speak',
    (rng) => {
      const out = silence(0.56);
      // Seven syllables start 0.075 s apart and last 0.065 s each, which leaves a gap of 0.01 s
      // between them; the last ends at 0.515 s.
      for (let i = 0; i < 7; i++) {
        const f = rng.range(380, 760);
        // Each syllable draws its pitch, then its bend, then its filter frequency. A pitch of 500
        // Hz with a bend of 1.2 slides to 600, while a bend under 1 makes it fall, so the babble
        // has no fixed melody.
        const syllable = filter(
          tone(0.065, glide(f, f * rng.range(0.8, 1.3)), 'square', env.swell(0.3)),
          'bandpass',
          rng.range(900, 1800),
          2,
        );
        mix(out, syllable, i * 0.075);
      }
      return out;
    },
  ],
  [
    'SoundType.Fear',
    () =>
      tone(0.56, glide(620, 400), 'triangle', env.tremolo(env.ahr(0.02, 0.3), 14, 0.7), {
        rate: 9,
        depth: 1,
      }),
  ],
  [
    'SoundType.Tanker',
    (rng) => {
      const out = track(0.36, [[0, burst(0.36, rng, 'lowpass', 500, 0.8, env.swell(0.2)), 0.4]]);
      // The five gulps follow one another without a gap, from 0 to 0.3 s, each rising to 2.2 times
      // its own random pitch.
      for (let i = 0; i < 5; i++) {
        const f = rng.range(180, 320);
        mix(out, tone(0.06, glide(f, f * 2.2), 'sine', env.swell(0.5)), i * 0.06);
      }
      return out;
    },
  ],
  [
    'SoundType.Gun4',
    (rng) => {
      const out = silence(0.4);
      // Four shots start 0.095 s apart, the last at 0.285 s. The sweep and the thump repeat
      // exactly, but each burst draws new noise from the shared rng.
      for (let i = 0; i < 4; i++) {
        mix(out, burst(0.08, rng, 'lowpass', glide(4500, 500), 0.8, env.decay(0.001, 0.02)), i * 0.095);
        mix(out, tone(0.06, glide(200, 70), 'sine', env.decay(0.001, 0.02)), i * 0.095, 0.7);
      }
      return out;
    },
  ],
  ['SoundType.Burrow', (rng) => digging(rng, 2400, 400)],
  ['SoundType.Emerge', (rng) => digging(rng, 400, 2400)],
];

/** The 37 sounds, "sound000" to "sound036", each with its own noise seed. */
export const soundSpecs: readonly SoundSpec[] = RECIPES.map(([id, recipe], index) => ({
  file: `sound${String(index).padStart(3, '0')}`,
  id,
  // A new generator is made inside the call, so every call for a sound starts from the same seed
  // and gives the same samples. The seed depends on the index: Splash, at index 9, gets 24301 +
  // 71271 = 95572. Inserting a recipe before others therefore renames them and changes their noise
  // as well.
  synth: () => recipe(new Rng(0x5eed + index * 7919)),
}));

/** The sound effects. */
export const soundsFamily: ArtFamily = {
  name: 'sounds',
  // Hands over the specs without rendering; the cost comes with each call of synth.
  sounds: () => soundSpecs,
};
