/*
 * Runs the sound functions against simulated pages and checks what reaches the game engine's
 * recording backend, engineA's audio calls or the fake WeChat audio contexts. Which of them is
 * used depends on the page built by `sdkPage` and on the `use_wx_sound` switch in `G.soundMngr`.
 * The enable flags and remembered music names also sit in that shared state, so some tests set
 * them directly between calls.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Engine, RecordingAudioBackend } from '../engine/core';
import { G } from './globals';
import {
  soundMngr_getMusicVolume,
  soundMngr_loadClip,
  soundMngr_pauseMusic,
  soundMngr_playEffect,
  soundMngr_playMusic,
  soundMngr_resumeMusic,
  soundMngr_setMusicEnable,
  soundMngr_setMusicVolume,
  soundMngr_stopMusic,
} from './sound';
import { clearSdkPage, sdkPage } from '../../tests/support/sdkPage';

afterEach(() => clearSdkPage());

/**
 * Only `play` entries count, so other operations in the backend's record do not disturb the
 * lengths checked below.
 */
const played = (): Array<{ url: string; volume?: number; music?: boolean }> =>
  (Engine.sound.backend as RecordingAudioBackend).calls.filter((c) => c.op === 'play');

/**
 * The host audio path needs both the WeChat kind and the switch; either one alone leaves the sound
 * on the engine.
 */
const wxPath = () => {
  const page = sdkPage({ kind: 'weixin' });
  G.soundMngr.use_wx_sound = true;
  return page;
};

describe('sound on the game engine', () => {
  it('plays effects and music through the engine at the given level, and nothing while effects are off', () => {
    sdkPage();
    soundMngr_playEffect('sdk/res/audio/button.ogg', 0.5);
    soundMngr_playMusic('res/sounds/main.ogg', 1);
    expect(played()).toEqual([
      expect.objectContaining({ url: 'sdk/res/audio/button.ogg', volume: 0.5, music: false }),
      expect.objectContaining({ url: 'res/sounds/main.ogg', music: true }),
    ]);
    // The flag stops the music too, because on the engine path both go through
    // `soundMngr_playSound`, which checks it first.
    G.soundMngr.effectEnable = false;
    soundMngr_playMusic('res/sounds/main.ogg');
    soundMngr_playEffect('sdk/res/audio/button.ogg');
    expect(played()).toHaveLength(2);
    expect(soundMngr_getMusicVolume()).toBe(0);
  });

  it('answers a clip load before returning the address; music off only stops and plays nothing', () => {
    sdkPage();
    const cb = vi.fn();
    expect(soundMngr_loadClip('a.ogg', cb)).toBe('a.ogg');
    expect(cb).toHaveBeenCalledWith(null, { url: 'a.ogg' });
    G.soundMngr.musicEnable = false;
    soundMngr_playMusic('res/sounds/main.ogg');
    expect(played()).toHaveLength(0);
  });
});

describe('stopping the music', () => {
  it('clears both remembered names, so pause and resume cannot bring it back', () => {
    const page = wxPath();
    soundMngr_playMusic('bgm.mp3');
    // Set by hand, since playing on the host path fills only `wxCurr_music`. The stop has to clear
    // both names.
    G.soundMngr.currentMusicName = 'bgm.mp3';
    expect(G.soundMngr.wxCurr_music).toBe('bgm.mp3');
    soundMngr_stopMusic();
    expect(G.soundMngr.currentMusicName).toBeNull();
    expect(G.soundMngr.wxCurr_music).toBeNull();
    const ctx = page.wx!.contexts[0]!;
    // No `play` is recorded because a new context starts through autoplay. After the stop no
    // current context can be found, so the resume and pause below add nothing.
    expect(ctx.calls).toEqual(['stop']);
    soundMngr_resumeMusic();
    soundMngr_pauseMusic();
    expect(ctx.calls).toEqual(['stop']);
  });

  it('on engineA goes to the engine audio, also at the start of every new music', () => {
    const page = sdkPage({ engines: ['engineA'] });
    soundMngr_playMusic('bgm.mp3');
    soundMngr_setMusicEnable(false);
    soundMngr_setMusicEnable(true);
    soundMngr_stopMusic();
    const audio = page.engineA!.calls.filter((c) => c.startsWith('engineA.audioEngine'));
    // The first `stopMusic` comes from `soundMngr_playMusic` itself, which stops the old music
    // before loading the new. The `true` is the loop default.
    expect(audio).toEqual([
      'engineA.audioEngine.stopMusic()',
      'engineA.audioEngine.playMusic(obj,true)',
      'engineA.audioEngine.pauseMusic()',
      'engineA.audioEngine.resumeMusic()',
      'engineA.audioEngine.stopMusic()',
    ]);
  });
});

describe('host audio path', () => {
  it('plays a stored context again without piling up interruption listeners; the later volume is not applied', () => {
    const page = wxPath();
    soundMngr_playEffect('click.mp3', 0.4);
    soundMngr_playEffect('click.mp3', 0.9);
    expect(page.wx!.contexts).toHaveLength(1);
    const ctx = page.wx!.contexts[0]!;
    expect(ctx.volume).toBe(0.4);
    // The single `play` belongs to the second call: the first created the context with autoplay,
    // and the second found it stored under the same address.
    expect(ctx.calls).toEqual(['play']);
    expect(page.wx!.listeners.onAudioInterruptionEnd).toBe(1);
  });

  it('plays music while effects are off; levels outside 0..1 change nothing', () => {
    const page = wxPath();
    // On the host path music never reaches `soundMngr_playSound`, so the effect flag does not hold
    // it back.
    G.soundMngr.effectEnable = false;
    soundMngr_playMusic('bgm.mp3', 0.7);
    const ctx = page.wx!.contexts[0]!;
    expect(ctx.src).toBe('bgm.mp3');
    // Both levels are out of range and must leave 0.7 in place; the limits 0 and 1 themselves are
    // accepted below.
    for (const level of [1.5, -1]) soundMngr_setMusicVolume(level);
    expect(ctx.volume).toBe(0.7);
    soundMngr_setMusicVolume(0);
    expect(ctx.volume).toBe(0);
    soundMngr_setMusicVolume(1);
    expect(ctx.volume).toBe(1);
  });
});
