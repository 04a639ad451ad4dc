import { describe, expect, it } from 'vitest';
import { SOUND_TABLE } from '../../src/engine/audio-played.ts';
import { LASER_SOUND_PERIOD } from '../../src/towers/beam-tower.ts';
import { LASER_SECONDS, soundSpecs } from './sounds.ts';
import { LOUDNESS, PEAK, SAMPLE_RATE, encodeWav, loudness, master } from './synth.ts';

/** The fields of a WAV file that the house rules fix, and its samples. */
function readWav(bytes: Uint8Array): { header: Record<string, number | string>; pcm: Int16Array } {
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  const text = (offset: number): string => String.fromCharCode(...bytes.subarray(offset, offset + 4));
  const dataBytes = view.getUint32(40, true);
  const pcm = new Int16Array(dataBytes / 2);
  for (let i = 0; i < pcm.length; i++) pcm[i] = view.getInt16(44 + 2 * i, true);
  return {
    header: {
      riff: text(0),
      riffSize: view.getUint32(4, true),
      wave: text(8),
      fmt: text(12),
      format: view.getUint16(20, true),
      channels: view.getUint16(22, true),
      rate: view.getUint32(24, true),
      byteRate: view.getUint32(28, true),
      bits: view.getUint16(34, true),
      data: text(36),
      fileSize: bytes.length,
      dataEnd: 44 + dataBytes,
    },
    pcm,
  };
}

/** The sounds that may last longer than 0.6 s, and how long at most. */
const LONG_SOUNDS = new Map([
  ['SoundType.Win', 2],
  ['SoundType.Lost', 2],
  // The beam's sound is started again every second while a ray burns: it lasts that second.
  ['SoundType.Laser', LASER_SOUND_PERIOD],
]);
const fullScale = 32767;

describe('sounds', () => {
  it('has one sound per row of the sound table, in its order and with its file names', () => {
    expect(soundSpecs.map((s) => [s.id, s.file])).toEqual(SOUND_TABLE.map((s) => [s.id, s.file]));
  });

  it.each(soundSpecs.map((s) => [s.id, s] as const))('%s follows the house sound rules', (id, spec) => {
    const { header, pcm } = readWav(encodeWav(master(spec.synth())));
    expect(header).toMatchObject({
      riff: 'RIFF',
      wave: 'WAVE',
      fmt: 'fmt ',
      format: 1,
      channels: 1,
      rate: SAMPLE_RATE,
      byteRate: SAMPLE_RATE * 2,
      bits: 16,
      data: 'data',
      riffSize: (header.fileSize as number) - 8,
      dataEnd: header.fileSize,
    });
    const seconds = pcm.length / SAMPLE_RATE;
    expect(seconds).toBeGreaterThanOrEqual(0.05);
    expect(seconds).toBeLessThanOrEqual(LONG_SOUNDS.get(id) ?? 0.6);
    // Levelled by loudness: the peaks stay at or under the ceiling, nothing clips.
    const peak = pcm.reduce((m, v) => Math.max(m, Math.abs(v)), 0);
    expect(peak).toBeLessThanOrEqual(Math.round(PEAK * fullScale));
    expect(peak).toBeGreaterThan(0.1 * fullScale);
    // No click: both ends are silent and stay well below the peak over their first millisecond.
    const ms = Math.round(SAMPLE_RATE / 1000);
    const edge = (part: Int16Array): number => part.reduce((m, v) => Math.max(m, Math.abs(v)), 0);
    expect([pcm[0], pcm[pcm.length - 1]]).toEqual([0, 0]);
    expect(edge(pcm.subarray(0, ms))).toBeLessThan(peak * 0.5);
    expect(edge(pcm.subarray(pcm.length - ms))).toBeLessThan(peak * 0.5);
  });

  it('the laser sounds for the whole second after which a burning ray starts it again, with no gap', () => {
    expect(LASER_SECONDS).toBe(LASER_SOUND_PERIOD);
    const laser = soundSpecs.find((s) => s.id === 'SoundType.Laser');
    const pcm = master(laser?.synth() ?? new Float32Array());
    expect(pcm.length / SAMPLE_RATE).toBeCloseTo(LASER_SOUND_PERIOD, 2);
    // Every 50 ms window but the last sounds (above −40 dBFS): the beam does not fall silent before its end.
    const window = Math.round(SAMPLE_RATE / 20);
    const quiet: number[] = [];
    for (let start = 0; start + window < pcm.length - window; start += window) {
      const part = pcm.subarray(start, start + window);
      if (part.reduce((m, v) => Math.max(m, Math.abs(v)), 0) < 0.01 * fullScale)
        quiet.push(start / SAMPLE_RATE);
    }
    expect(quiet).toEqual([]);
  });

  it('levels every sound by loudness, within 6 dB, whatever its peak', () => {
    const dB = (v: number): number => 20 * Math.log10(v);
    const levels = soundSpecs.map((spec) => {
      const { pcm } = readWav(encodeWav(master(spec.synth())));
      // The RMS of the sounding samples, those above −40 dBFS.
      let [sum, count] = [0, 0];
      for (const v of pcm)
        if (Math.abs(v) > 0.01 * fullScale) {
          sum += (v / fullScale) ** 2;
          count++;
        }
      return { id: spec.id, sounding: dB(Math.sqrt(sum / count)), framed: dB(loudness(pcm, 1 / fullScale)) };
    });
    for (const measure of ['sounding', 'framed'] as const) {
      const sorted = [...levels].sort((a, b) => a[measure] - b[measure]);
      const [quietest, loudest] = [sorted[0], sorted[sorted.length - 1]];
      const spread = (loudest?.[measure] ?? 0) - (quietest?.[measure] ?? 0);
      expect(spread, `${measure}: ${quietest?.id} to ${loudest?.id}`).toBeLessThan(6);
    }
    for (const { id, framed } of levels) expect(Math.abs(framed - dB(LOUDNESS)), id).toBeLessThan(1);
  });

  it('limits a loud spike to the ceiling without a click, and keeps silence silent', () => {
    // A quiet tone with one sharp spike: levelling lifts the tone, the limiter holds the spike.
    const raw = new Float32Array(SAMPLE_RATE * 0.2);
    for (let i = 0; i < raw.length; i++) raw[i] = 0.01 * Math.sin((2 * Math.PI * 440 * i) / SAMPLE_RATE);
    raw[2000] = 1;
    const pcm = master(raw);
    const peak = pcm.reduce((m, v) => Math.max(m, Math.abs(v)), 0);
    expect(peak).toBeLessThanOrEqual(Math.round(PEAK * fullScale));
    expect(20 * Math.log10(loudness(pcm, 1 / fullScale))).toBeCloseTo(20 * Math.log10(LOUDNESS), 0);
    expect(Array.from(master(new Float32Array(2000))).every((v) => v === 0)).toBe(true);
  });

  it('is the same at every run, noise included', () => {
    const splash = soundSpecs.find((s) => s.id === 'SoundType.Splash');
    const once = encodeWav(master(splash?.synth() ?? new Float32Array()));
    const again = encodeWav(master(splash?.synth() ?? new Float32Array()));
    expect(Buffer.from(again).equals(Buffer.from(once))).toBe(true);
  });
});
