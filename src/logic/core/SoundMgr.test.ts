/*
 * Checks the sound manager against an audio backend that records calls, so the tests compare lists
 * of operations. Every test starts with a new backend, the Web host and a fresh facade. A test
 * that needs another host or music switch sets them before it calls `init`, which reads both.
 */
import { testHost as host } from '../../../tests/hosts/testHost';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Engine, RecordingAudioBackend } from '../../engine/core';
import { SoundMgr } from './SoundMgr';
import { freshFacade, TestConfig } from '../../../tests/support/facade';
import { SoundPath } from './ResPaths';
import { hostCapabilities } from '../platform/HostCapabilities';

// Vitest lifts this call above the imports, so the helper has to be imported inside the factory.
vi.mock('./GameSetting', async (importOriginal) =>
  (await import('../../../tests/hosts/testHost')).withTestPlatform(await importOriginal()),
);

let audio: RecordingAudioBackend;
/**
 * Volume calls are left out. A play shows its loop count: x0 is endless music, x1 a single effect.
 */
const ops = (): string[] =>
  audio.calls.filter((c) => c.op !== 'volume').map((c) => `${c.op} ${c.url}${c.op === 'play' ? ` x${c.loops}` : ''}`);

beforeEach(() => {
  audio = new RecordingAudioBackend();
  Engine.init({ headless: true, audio });
  host.platform = 'Web';
  freshFacade({ CfgMgr: new TestConfig() });
});

describe('SoundMgr', () => {
  it('plays music endlessly on one channel and pauses and resumes it', () => {
    const mgr = new SoundMgr();
    mgr.init(hostCapabilities(host.platform));
    // No channel exists yet, so neither call reaches the backend.
    mgr.pauseBGM();
    mgr.resumeBGM();
    expect(ops()).toEqual([]);
    mgr.playBGM(SoundPath.Main);
    mgr.playBGM(SoundPath.Main2);
    mgr.pauseBGM();
    mgr.resumeBGM();
    // `stopBGM` is empty, so the stop of the first track comes from the engine's `playMusic`.
    expect(ops()).toEqual([
      `play ${SoundPath.Main} x0`,
      `stop ${SoundPath.Main}`,
      `play ${SoundPath.Main2} x0`,
      `pause ${SoundPath.Main2}`,
      `resume ${SoundPath.Main2}`,
    ]);
    expect(Engine.sound.musicChannel).toBe(mgr._bgChannel);
  });

  it.each([
    [1, 1],
    [0, 0],
  ])('on the vivo host MusicSwitch %d gives %d music plays', (value, plays) => {
    host.platform = 'VivoAd';
    freshFacade({ CfgMgr: new TestConfig({}, { MusicSwitch: value }) });
    const mgr = new SoundMgr();
    mgr.init(hostCapabilities(host.platform));
    mgr.playBGM(SoundPath.Main);
    mgr.pauseBGM();
    expect(ops().filter((o) => o.startsWith('play')).length).toBe(plays);
    expect(mgr._bgChannel === null).toBe(plays === 0);
  });

  it('plays effects once and only with the sound switch on', () => {
    const mgr = new SoundMgr();
    mgr.playBtnClick();
    mgr.playSound(SoundPath.Gem);
    mgr.stopSoundEffect(SoundPath.Gem);
    mgr.setIsOpenVoice(false);
    mgr.playBtnClick();
    // The voice switch is off, so this returns before a channel is made.
    mgr.playBGM(SoundPath.Main);
    expect(ops()).toEqual([`play ${SoundPath.Click} x1`, `play ${SoundPath.Gem} x1`, `stop ${SoundPath.Gem}`]);
    expect([Engine.sound.musicVolume, Engine.sound.soundVolume]).toEqual([0, 0]);
  });
});
