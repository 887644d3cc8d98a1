// The wrapper's music and effects, on whichever engine runs, or through the host's inner audio
// contexts when that path is switched on.
import { sdkLog } from './log';
import type { ECSound } from './engines';
import { G, wx, type SoundState, type WxAudioContext } from './globals';
import { hostKind } from './hostSetup';
import { tool } from './Tool';
import { ENGINE_KIND, HOST_KIND, SOUND } from './settings';

type ClipCallback = (err: unknown, clip: unknown) => void;

/**
 * Returns a fresh state on each call. The maps start as null and are created on first use, so
 * readers have to allow for null.
 */
export function createSoundState(): SoundState {
  return {
    currentMusicName: null,
    musicEnable: true,
    effectEnable: true,
    wxbgms: null,
    wxCurr_music: null,
    clips: null,
    volume: 1,
    use_wx_sound: false,
    curr_str: SOUND.currentMusicKey,
  };
}

/**
 * Looked up on each call rather than kept in a variable, so a state object replaced in `G` is
 * picked up at once.
 */
function sm(): SoundState {
  return G.soundMngr;
}

function engine(): string {
  return tool().currEngine;
}

function wxPathOn(): boolean {
  return sm().use_wx_sound && hostKind() === HOST_KIND.weixin;
}

/**
 * For engineC this one map holds two kinds of entry: sound objects under their address, and the
 * channel of the current music under `curr_str`. That key must therefore never equal a sound's
 * address.
 */
function audios(): Map<string, unknown> {
  if (!G.sound_audios) G.sound_audios = new Map();
  return G.sound_audios;
}

/**
 * Outside engineA nothing is loaded: the callback gets `{ url }` before the function returns the
 * address. On engineA the function returns undefined and the clip comes only through the callback,
 * at once if it is already cached.
 */
export function soundMngr_loadClip(url: string, callback?: ClipCallback | null, useRes?: boolean | null): string | undefined {
  if (engine() !== ENGINE_KIND.engineA) {
    callback?.(null, { url });
    return url;
  }
  const s = sm();
  if (!s.clips) s.clips = new Map();
  const clips = s.clips;
  if (clips.has(url)) {
    callback?.(null, clips.get(url));
    return undefined;
  }
  // Builds the completion handler for either loader, with a label for the log. On an error it
  // neither caches nor calls back, so the next request for the same address tries the load again.
  const done = (which: string) => (err: unknown, clip: unknown) => {
    sdkLog(which, url, err, clip);
    if (err) return;
    clips.set(url, clip);
    callback?.(err, clip);
  };
  if (tool().getParamValue(useRes, false)) tool().loadRes(url, null, done('soundMngr_loadClip loadRes'));
  else tool().load({ url }, done('soundMngr_loadClip load'));
  return undefined;
}

// One interruption listener for all contexts: a new play replaces it rather than adding one.
let interruptionListener: (() => void) | null = null;

/**
 * Plays through a host audio context and returns true, or returns false when that path is off so
 * that the caller goes on to the engine. Contexts are kept per address and reused: a repeated play
 * keeps the volume, loop setting and handlers given the first time.
 */
export function soundMngr_wxAudioPlay(
  clip: unknown,
  volume?: number | null,
  loop?: boolean | null,
  isMusic?: boolean | null,
  onPlay?: ((notice?: unknown) => void) | null,
  onEnd?: (() => void) | null,
): boolean {
  if (!wxPathOn()) return false;
  const t = tool();
  const v = t.getParamValue(volume, 1);
  // The address serves as both the map key and the source. An engineA clip carries it in
  // `nativeUrl`, while the object made by `soundMngr_loadClip` for other engines has it in `url`.
  const key = engine() === ENGINE_KIND.engineA ? String((clip as { nativeUrl?: string }).nativeUrl ?? '') : String((clip as { url?: string }).url ?? '');
  const s = sm();
  if (!s.wxbgms) s.wxbgms = new Map();
  // Pause, resume and stop find their context through this name. Effects leave it alone, so a
  // click sound does not take the place of the music.
  if (t.getParamValue(isMusic, false)) s.wxCurr_music = key;
  const stored = s.wxbgms.get(key);
  sdkLog('soundMngr_playMusic weixin ', key, stored);
  const host = wx();
  if (!stored) {
    const ctx: WxAudioContext = host.createInnerAudioContext();
    s.wxbgms.set(key, ctx);
    ctx.volume = v;
    // With autoplay on, a new context starts by itself once it has a source. Only a stored one
    // needs `play()`.
    ctx.autoplay = true;
    ctx.loop = t.getParamValue(loop, true);
    ctx.src = key;
    ctx.onPlay((notice) => {
      ctx.volume = v;
      onPlay?.(notice);
    });
    ctx.onEnded(() => onEnd?.());
  } else {
    stored.play();
  }
  // Removal needs the very function that was registered, which is why it is held outside this
  // call.
  if (interruptionListener) host.offAudioInterruptionEnd?.(interruptionListener);
  interruptionListener = () => undefined;
  host.onAudioInterruptionEnd(interruptionListener);
  return true;
}

/**
 * The last step for sounds on an engine, music included, so `effectEnable` being false silences
 * both here. What comes back depends on the engine: engineA gives its audio engine's result,
 * engineB undefined, and engineC the clip for an effect or the channel for music.
 */
export function soundMngr_playSound(
  clip: unknown,
  volume?: number | null,
  loop?: boolean | null,
  isEffect?: boolean | null,
  onEnd?: (() => void) | null,
  start?: number | null,
): unknown {
  if (!sm().effectEnable) return undefined;
  const t = tool();
  const v = t.getParamValue(volume, 1);
  const lp = t.getParamValue(loop, false);
  const effect = t.getParamValue(isEffect, true);
  switch (engine()) {
    case ENGINE_KIND.engineA: {
      const audio = G.engineA!.audioEngine;
      return effect ? audio.playEffect(clip, false) : audio.playMusic(clip, lp);
    }
    case ENGINE_KIND.engineB: {
      const b = G.engineB!;
      const url = String(clip);
      if (effect) b.sound.playSound(url, v, b.Handler.create(null, () => onEnd?.()));
      else b.sound.playMusic(url, v);
      return undefined;
    }
    case ENGINE_KIND.engineC: {
      sdkLog('soundMngr_playSound', lp, clip, effect);
      // Looping passes 0 as the second argument and a single play passes 1.
      const channel = (clip as ECSound).play(t.getParamValue(start, 0), lp ? 0 : 1);
      if (!effect) {
        const map = audios();
        // Music has one slot. The channel from the previous music is stopped and replaced, and
        // `soundMngr_setMusicVolume` later finds the new one under the same key.
        const key = sm().curr_str;
        (map.get(key) as { stop(): void } | undefined)?.stop();
        map.set(key, channel);
      }
      channel.volume = v;
      return effect ? clip : channel;
    }
    default:
      return undefined;
  }
}

/** engineC: the sound object of `url`, made and loaded once; `ready` runs once it can play. */
function engineCSound(url: string, ready: (sound: ECSound) => void): void {
  const map = audios();
  const known = map.get(url) as ECSound | undefined;
  if (known) {
    if (known.loaded) ready(known);
    return;
  }
  const c = G.engineC!;
  const sound = new c.Sound();
  // Stored before loading, so a request made during the load finds this object and does not create
  // a second one.
  map.set(url, sound);
  // The listener is attached before `load` starts, so a quick completion cannot be missed.
  sound.addEventListener(c.Event.COMPLETE, () => {
    sound.loaded = true;
    ready(sound);
  });
  sound.load(url);
}

export function soundMngr_playMusic(
  url: string,
  volume?: number | null,
  loop?: boolean | null,
  useRes?: boolean | null,
  onPlay?: ((notice?: unknown) => void) | null,
  onEnd?: (() => void) | null,
): void {
  // The old music stops even when music is disabled; the flag only prevents the new one from
  // starting.
  soundMngr_stopMusic();
  if (!sm().musicEnable) return;
  const t = tool();
  const v = t.getParamValue(volume, 1);
  const lp = t.getParamValue(loop, true);
  soundMngr_loadClip(
    url,
    (err, clip) => {
      sdkLog(new Error('soundMngr_playMusic').stack, 'soundMngr_playMusic ', err, clip);
      if (err) return;
      // The host path is tried first. When it takes the clip, the engine must not play it as well.
      if (soundMngr_wxAudioPlay(clip, v, lp, true, onPlay, onEnd)) return;
      switch (engine()) {
        case ENGINE_KIND.engineA:
          soundMngr_playSound(clip, v, lp, false);
          return;
        case ENGINE_KIND.engineB:
          soundMngr_playSound(url, v, lp, false);
          return;
        case ENGINE_KIND.engineC:
          engineCSound(url, (sound) => {
            // The name is set only once the sound can play, since the stop at the start of this
            // call has cleared it.
            sm().currentMusicName = url;
            soundMngr_playSound(sound, v, lp, false);
          });
          return;
        default:
          return;
      }
    },
    useRes,
  );
}

/**
 * Loads the clip, then offers it to the host path and falls back to the engine, as music does, but
 * without stopping anything first. The early check covers the host path too, which does not look
 * at the flag itself.
 */
export function soundMngr_playEffect(
  url: string,
  volume?: number | null,
  useRes?: boolean | null,
  onPlay?: ((notice?: unknown) => void) | null,
  onEnd?: (() => void) | null,
): void {
  if (!sm().effectEnable) return;
  const v = tool().getParamValue(volume, 1);
  soundMngr_loadClip(
    url,
    (err, clip) => {
      if (err) return;
      if (soundMngr_wxAudioPlay(clip, v, false, false, onPlay, onEnd)) return;
      switch (engine()) {
        case ENGINE_KIND.engineA:
          soundMngr_playSound(clip, v);
          return;
        case ENGINE_KIND.engineB:
          soundMngr_playSound(url, v, false, true, onEnd);
          return;
        case ENGINE_KIND.engineC:
          engineCSound(url, (sound) => soundMngr_playSound(sound));
          return;
        default:
          return;
      }
    },
    useRes,
  );
}

/**
 * Gives null when nothing has been played yet or the music was stopped, so callers can act without
 * checking the path's history.
 */
function wxCurrent(): WxAudioContext | null {
  const s = sm();
  if (!s.wxbgms || !s.wxCurr_music) return null;
  return s.wxbgms.get(s.wxCurr_music) ?? null;
}

export function soundMngr_pauseMusic(): void {
  if (wxPathOn()) wxCurrent()?.pause();
  else if (engine() === ENGINE_KIND.engineA) G.engineA!.audioEngine.pauseMusic();
}

export function soundMngr_resumeMusic(): void {
  if (wxPathOn()) {
    const ctx = wxCurrent();
    if (ctx) {
      ctx.paused = false;
      ctx.play();
    }
  } else if (engine() === ENGINE_KIND.engineA) G.engineA!.audioEngine.resumeMusic();
}

export function soundMngr_stopMusic(): void {
  // The context must be stopped before the names are cleared, because `wxCurrent` finds it through
  // `wxCurr_music`.
  if (wxPathOn()) wxCurrent()?.stop();
  else if (engine() === ENGINE_KIND.engineA) G.engineA!.audioEngine.stopMusic();
  // Both remembered names go, so neither pause nor resume can bring a stopped music back.
  const s = sm();
  s.currentMusicName = null;
  s.wxCurr_music = null;
}

export function soundMngr_setMusicVolume(level: number, audioId?: number | null): void {
  // Written as a negated range so that NaN is turned away too, since any comparison with NaN is
  // false.
  if (!(level >= 0 && level <= 1)) return;
  const s = sm();
  if (wxPathOn()) {
    if (s.wxbgms) {
      sdkLog('soundMngr_setMusicVolume weixin', s.wxbgms);
      for (const ctx of s.wxbgms.values()) {
        ctx.volume = level;
        ctx.play();
      }
    }
    return;
  }
  switch (engine()) {
    case ENGINE_KIND.engineA: {
      const audio = G.engineA!.audioEngine;
      // Compared with null and undefined because 0 may be a real audio id; a plain truth test
      // would send it to the music volume instead.
      if (audioId !== null && audioId !== undefined) audio.setVolume(audioId, level);
      else audio.setMusicVolume(level);
      return;
    }
    case ENGINE_KIND.engineC: {
      sdkLog('soundMngr_setMusicVolume', G.sound_audios);
      const current = G.sound_audios?.get(s.curr_str) as { volume: number } | undefined;
      if (current) current.volume = level;
      return;
    }
    default:
      return;
  }
}

export function soundMngr_setEffectsVolume(level: number): void {
  if (!(level >= 0 && level <= 1)) return;
  if (engine() === ENGINE_KIND.engineA) G.engineA!.audioEngine.setEffectsVolume(level);
}

/**
 * The level is read from engineA only. Elsewhere the 0 means that no level is available, not that
 * the music is silent.
 */
export function soundMngr_getMusicVolume(): number {
  return engine() === ENGINE_KIND.engineA ? G.engineA!.audioEngine.getMusicVolume() : 0;
}

export function soundMngr_getEffectsVolume(): number {
  return engine() === ENGINE_KIND.engineA ? G.engineA!.audioEngine.getEffectsVolume() : 0;
}

/**
 * Switching off pauses rather than stops, so the remembered music can go on when the flag returns.
 * If `soundMngr_playMusic` was called in between, it has cleared the names, and the host path then
 * has nothing to resume.
 */
export function soundMngr_setMusicEnable(flag: boolean): void {
  sm().musicEnable = flag;
  if (flag) soundMngr_resumeMusic();
  else soundMngr_pauseMusic();
}

export function soundMngr_stopAllEffects(): void {
  if (engine() === ENGINE_KIND.engineA) G.engineA!.audioEngine.stopAllEffects();
}

/**
 * The flag blocks new effects, while the stop call ends those already sounding on engineA.
 */
export function soundMngr_setEffectEnable(flag: boolean): void {
  sm().effectEnable = flag;
  if (!flag) soundMngr_stopAllEffects();
}

/**
 * Forgets the listener without taking it off the host, which suits a host object that is itself
 * being replaced.
 */
export function resetSound(): void {
  interruptionListener = null;
}
