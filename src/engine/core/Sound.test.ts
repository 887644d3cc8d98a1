/*
 * Tests SoundManager against a backend that only records its calls, and WebAudioBackend against
 * small fakes of the browser's globals. The first group compares the order and arguments of the
 * recorded calls; the second holds back the idle callback to see when the audio context is made.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { MemorySource } from './FileSource';
import { ResourceLoader } from './Loader';
import { RecordingAudioBackend, SoundManager, WebAudioBackend } from './Sound';

describe('SoundManager', () => {
  it('keeps one music channel: new music replaces and stops the old', () => {
    const rec = new RecordingAudioBackend();
    const s = new SoundManager(rec);
    const a = s.playMusic('a.mp3');
    const b = s.playMusic('b.mp3', 2);
    expect(a?.stopped).toBe(true);
    expect(s.musicChannel).toBe(b);
    b?.pause();
    // The channel drops a repeated pause, so the backend sees just one.
    b?.pause();
    b?.resume();
    expect(rec.calls.map((c) => `${c.op} ${c.url}`)).toEqual(['play a.mp3', 'stop a.mp3', 'play b.mp3', 'pause b.mp3', 'resume b.mp3']);
    expect(rec.calls[2]).toMatchObject({ loops: 2, music: true });
  });

  it('effects play once, stop by url, and are not started while muted', () => {
    const rec = new RecordingAudioBackend();
    const s = new SoundManager(rec);
    s.setSoundVolume(0.5);
    s.playSound('click.mp3');
    s.stopSound('click.mp3');
    // Muting stops the playing effects, but click.mp3 was already stopped and removed, so no
    // second stop is recorded.
    s.soundMuted = true;
    expect(s.playSound('click.mp3')).toBeNull();
    expect(rec.calls.map((c) => c.op)).toEqual(['play', 'stop']);
    expect(rec.calls[0]).toMatchObject({ loops: 1, volume: 0.5, music: false });
  });
});

describe('WebAudioBackend', () => {
  afterEach(() => vi.unstubAllGlobals());

  it('makes its audio context only once the page is idle, then starts the sound', async () => {
    const started: string[] = [];
    const made = vi.fn();
    class FakeContext {
      currentTime = 0;
      destination = {};
      constructor() {
        made();
      }
      decodeAudioData = (bytes: ArrayBuffer): Promise<{ duration: number; bytes: number }> => Promise.resolve({ duration: 1, bytes: bytes.byteLength });
      createGain = (): unknown => ({ gain: { value: 0 }, connect: () => undefined });
      createBufferSource = (): unknown => ({ connect: () => undefined, start: () => started.push('start') });
    }
    let idle: (() => void) | null = null;
    vi.stubGlobal('AudioContext', FakeContext);
    // Keeps the callback instead of running it, so the test decides when the page is idle.
    vi.stubGlobal('requestIdleCallback', (cb: () => void) => (idle = cb));
    const loader = new ResourceLoader(new MemorySource({}));
    // The bytes are already in the cache, so the empty source is not asked.
    loader.setRes('main.ogg', new ArrayBuffer(4));
    new WebAudioBackend(loader).play('main.ogg', 0, 1, true, () => undefined);
    await Promise.resolve();
    expect(made).not.toHaveBeenCalled();
    (idle as (() => void) | null)?.();
    // Decoding and starting follow the idle callback over several promise steps, so the start has
    // to be polled for.
    await vi.waitFor(() => expect(started).toEqual(['start']));
    expect(made).toHaveBeenCalledTimes(1);
  });
});
