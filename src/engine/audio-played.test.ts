/*
 * Tests the sound table and the player that works from it, with fake sounds in place of real audio
 * elements. Before each test every table row gets its own fake, keyed by sound id as in a frame,
 * and a new player starts switched on. The tests call the player, then read what the fakes counted
 * (plays, pauses, position, volume) and what the captured log holds. The log is released after
 * each test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { CapturedLog, FakeSound } from '../../test/support/doubles.ts';
import { makeRecordingFrame, type RecordingFrame } from '../../test/support/engine-frame.ts';
import { AudioPlayed, SOUND_TABLE } from './audio-played.ts';

let captured: CapturedLog;
let sounds: Map<string, FakeSound>;
let frame: RecordingFrame;
let audio: AudioPlayed;

beforeEach(() => {
  captured = new CapturedLog();
  sounds = new Map(SOUND_TABLE.map((s) => [s.id, new FakeSound(s.file)]));
  frame = makeRecordingFrame([], sounds);
  audio = new AudioPlayed();
});
afterEach(() => captured.release());

const sound = (id: string) => sounds.get(id)!;

describe('AudioPlayed sound table', () => {
  it('lists the 37 sounds in order with their files', () => {
    const list = AudioPlayed.soundsToLoad();
    expect(list).toHaveLength(37);
    expect(list[0]).toEqual({ soundName: 'SoundType.Click', filename: './audio/sound000.wav' });
    expect(list[36]).toEqual({ soundName: 'SoundType.Emerge', filename: './audio/sound036.wav' });
    // Each row's number must match its index, padded to three digits: row 7 must load
    // sound007.wav.
    expect(list.map((s, i) => s.filename === `./audio/sound${String(i).padStart(3, '0')}.wav`)).not.toContain(
      false,
    );
    // Ids must be unique because volumes are looked up in a map by id, where a repeated id would
    // keep just its last volume.
    expect(new Set(list.map((s) => s.soundName)).size).toBe(37);
  });

  it('gives every sound volume 1 except four', () => {
    const quieter = SOUND_TABLE.filter((s) => s.volume !== 1).map((s) => [s.id, s.volume]);
    expect(quieter).toEqual([
      ['SoundType.Click', 0.2],
      ['SoundType.Gun', 0.5],
      ['SoundType.Tanker', 0.4],
      ['SoundType.Gun4', 0.3],
    ]);
  });
});

describe('AudioPlayed.playSound', () => {
  it.each([
    ['SoundType.Click', 0.2],
    ['SoundType.Gun4', 0.3],
    ['SoundType.Win', 1],
  ])('starts %s from the beginning at volume %s', (id, volume) => {
    // A position left over from earlier playing, so that the expected 0 proves the rewind.
    sound(id).currentTime = 2.5;
    audio.playSound(frame, id);
    expect(sound(id)).toMatchObject({ plays: 1, volume, currentTime: 0, paused: false });
  });

  it('rewinds a sound that is already playing instead of starting it again', () => {
    audio.playSound(frame, 'SoundType.Laser');
    sound('SoundType.Laser').currentTime = 0.4;
    // The sound is no longer paused, so this call takes the branch that just moves the position to
    // 0; plays therefore stays at 1.
    audio.playSound(frame, 'SoundType.Laser');
    expect(sound('SoundType.Laser')).toMatchObject({ plays: 1, currentTime: 0, paused: false });
  });

  it('plays nothing while switched off; sounds already playing go on', () => {
    audio.playSound(frame, 'SoundType.Laser');
    audio.setEnable(false);
    expect(audio._enable).toBe(false);
    audio.playSound(frame, 'SoundType.Gun');
    audio.playSound(frame, 'SoundType.Gun');
    // The switch is tested before anything else in playSound, so this call returns without
    // touching the laser, which goes on playing.
    audio.playSound(frame, 'SoundType.Laser');
    expect(sound('SoundType.Gun').plays).toBe(0);
    expect(sound('SoundType.Laser')).toMatchObject({ plays: 1, paused: false, pauses: 0 });
    audio.setEnable(true);
    audio.playSound(frame, 'SoundType.Gun');
    expect(sound('SoundType.Gun').plays).toBe(1);
  });

  it('logs a refused start on the notice log', async () => {
    sound('SoundType.Win').refuse = new Error('NotAllowedError');
    audio.playSound(frame, 'SoundType.Win');
    // The refusal reaches playSound's catch handler in a microtask, after playSound has returned.
    // These awaits let that handler run before the log is read.
    await Promise.resolve();
    await Promise.resolve();
    expect(captured.notices).toEqual([
      'AudioPlayed.playSound SoundType.Win was prevented: Error: NotAllowedError',
    ]);
    expect(captured.errors).toEqual([]);
  });

  it('skips a sound without a player in the frame, and reports an id outside the table', () => {
    const bare = makeRecordingFrame();
    // The id is in the table, so neither call logs an error; both stop quietly at the missing
    // player, the first for want of the sound, the second for want of a frame.
    expect(() => {
      audio.playSound(bare, 'SoundType.Click');
      audio.playSound(null, 'SoundType.Click');
    }).not.toThrow();
    expect(captured.errors).toEqual([]);
    // The table lookup comes before the player lookup, so an unknown id is reported even with a
    // complete frame.
    audio.playSound(frame, 'SoundType.Nope');
    expect(captured.errors).toEqual(['Sound not found: soundId="SoundType.Nope"']);
  });
});

describe('AudioPlayed stopping', () => {
  it('stopSound pauses and rewinds a playing sound and leaves an idle one alone', () => {
    audio.playSound(frame, 'SoundType.Bee');
    sound('SoundType.Bee').currentTime = 1;
    audio.stopSound(frame, 'SoundType.Bee');
    // This sound was never started, so it is still paused and stopSound returns before calling
    // pause().
    audio.stopSound(frame, 'SoundType.Fear');
    expect(sound('SoundType.Bee')).toMatchObject({ paused: true, pauses: 1, currentTime: 0 });
    expect(sound('SoundType.Fear').pauses).toBe(0);
  });

  it('stopAll stops every playing sound, also while switched off', () => {
    audio.playSound(frame, 'SoundType.Bee');
    audio.playSound(frame, 'SoundType.Emerge');
    audio.setEnable(false);
    audio.stopAll(frame);
    expect([...sounds.values()].every((s) => s.paused)).toBe(true);
    // Stopping runs through the whole table, but just the two playing sounds get a pause() call;
    // the idle ones are passed over.
    expect([...sounds.values()].reduce((n, s) => n + s.pauses, 0)).toBe(2);
  });
});
