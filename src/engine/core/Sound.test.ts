import { describe, expect, it } from 'vitest';
import { RecordingAudioBackend, SoundManager } from './Sound';

describe('SoundManager', () => {
  it('keeps one music channel: new music replaces and stops the old', () => {
    const rec = new RecordingAudioBackend();
    const s = new SoundManager(rec);
    const a = s.playMusic('a.mp3');
    const b = s.playMusic('b.mp3', 2);
    expect(a?.stopped).toBe(true);
    expect(s.musicChannel).toBe(b);
    b?.pause();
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
    s.soundMuted = true;
    expect(s.playSound('click.mp3')).toBeNull();
    expect(rec.calls.map((c) => c.op)).toEqual(['play', 'stop']);
    expect(rec.calls[0]).toMatchObject({ loops: 1, volume: 0.5, music: false });
  });
});
