import { Engine, type SoundChannel } from '../../engine/core';
import { globalCfg } from './ConfigLookup';
import { SoundPath } from './ResPaths';
import type { HostCapabilities } from '../platform/HostCapabilities';

/** Background music on one channel, and sound effects, over the engine's sound service. */
export class SoundMgr {
  _bgChannel: SoundChannel | null = null;
  /** Effects play only when on; music needs it too. */
  _isOpenVoice = true;
  /** Music switch: music starts, pauses and resumes only when on. */
  _switch = true;

  /** `host`: what the run's host can do (its music may follow a Global switch). */
  init(host: Pick<HostCapabilities, 'musicSwitch'>): void {
    // Music pauses by itself while the page is hidden.
    Engine.sound.autoStopMusic = true;
    if (host.musicSwitch) this._switch = Number(globalCfg('MusicSwitch')) === 1;
  }

  setIsOpenVoice(on: boolean): void {
    this._isOpenVoice = on;
    const v = on ? 1 : 0;
    Engine.sound.setMusicVolume(v);
    Engine.sound.setSoundVolume(v);
  }

  playBGM(url: string): void {
    if (!this._isOpenVoice || !this._switch) return;
    this.resumeBGM();
    this.stopBGM();
    this._bgChannel = Engine.sound.playMusic(url, 0);
  }

  pauseBGM(): void {
    if (this._bgChannel && this._switch) this._bgChannel.pause();
  }

  resumeBGM(): void {
    if (this._bgChannel && this._switch) this._bgChannel.resume();
  }

  /** Music is only ever replaced, never stopped on its own. */
  stopBGM(): void {}

  playBtnClick(): void {
    if (this._isOpenVoice) this.playSound(SoundPath.Click);
  }

  playSound(url: string): void {
    if (this._isOpenVoice) Engine.sound.playSound(url, 1);
  }

  stopSoundEffect(url: string): void {
    Engine.sound.stopSound(url);
  }

  setSoundVolume(volume: number): void {
    Engine.sound.setSoundVolume(volume);
  }

  setMusicVolume(volume: number): void {
    Engine.sound.setMusicVolume(volume);
  }
}
