import { describe, expect, it } from 'vitest';
import { SOUND_TABLE } from '../../src/engine/audio-played.ts';
import { soundSpecs } from './sounds.ts';
import { PEAK, SAMPLE_RATE, encodeWav, master } from './synth.ts';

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

const LONG_SOUNDS = new Set(['SoundType.Win', 'SoundType.Lost']);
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
    expect(seconds).toBeLessThanOrEqual(LONG_SOUNDS.has(id) ? 2 : 0.6);
    const peak = pcm.reduce((m, v) => Math.max(m, Math.abs(v)), 0);
    expect(20 * Math.log10(peak / fullScale)).toBeCloseTo(20 * Math.log10(PEAK), 1);
    // No click: both ends are silent and stay well below the peak over their first millisecond.
    const ms = Math.round(SAMPLE_RATE / 1000);
    const edge = (part: Int16Array): number => part.reduce((m, v) => Math.max(m, Math.abs(v)), 0);
    expect([pcm[0], pcm[pcm.length - 1]]).toEqual([0, 0]);
    expect(edge(pcm.subarray(0, ms))).toBeLessThan(peak * 0.5);
    expect(edge(pcm.subarray(pcm.length - ms))).toBeLessThan(peak * 0.5);
  });

  it('is the same at every run, noise included', () => {
    const splash = soundSpecs.find((s) => s.id === 'SoundType.Splash');
    const once = encodeWav(master(splash?.synth() ?? new Float32Array()));
    const again = encodeWav(master(splash?.synth() ?? new Float32Array()));
    expect(Buffer.from(again).equals(Buffer.from(once))).toBe(true);
  });
});
