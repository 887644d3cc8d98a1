import { log } from './Log';
import type { ResourceLoader } from './Loader';

/** A playing sound; music has exactly one at a time. */
export interface SoundChannel {
  readonly url: string;
  readonly isMusic: boolean;
  pause(): void;
  resume(): void;
  stop(): void;
  readonly paused: boolean;
  readonly stopped: boolean;
}

/** What actually makes sound: Web Audio in the browser, a recorder headless. */
export interface AudioBackend {
  /** `loops` 0 means endless. */
  play(url: string, loops: number, volume: number, isMusic: boolean, onEnd: () => void): BackendVoice;
}

export interface BackendVoice {
  pause(): void;
  resume(): void;
  stop(): void;
  setVolume(v: number): void;
}

/** One call a backend received, for tests. */
export interface AudioCall {
  op: 'play' | 'pause' | 'resume' | 'stop' | 'volume';
  url: string;
  loops?: number;
  volume?: number;
  music?: boolean;
}

/** Headless: plays nothing and records every call. */
export class RecordingAudioBackend implements AudioBackend {
  readonly calls: AudioCall[] = [];

  play(url: string, loops: number, volume: number, isMusic: boolean): BackendVoice {
    this.calls.push({ op: 'play', url, loops, volume, music: isMusic });
    return {
      pause: () => this.calls.push({ op: 'pause', url }),
      resume: () => this.calls.push({ op: 'resume', url }),
      stop: () => this.calls.push({ op: 'stop', url }),
      setVolume: (v) => this.calls.push({ op: 'volume', url, volume: v }),
    };
  }
}

class Channel implements SoundChannel {
  paused = false;
  stopped = false;
  constructor(
    readonly url: string,
    readonly isMusic: boolean,
    readonly voice: BackendVoice,
  ) {}
  pause(): void {
    if (this.stopped || this.paused) return;
    this.paused = true;
    this.voice.pause();
  }
  resume(): void {
    if (this.stopped || !this.paused) return;
    this.paused = false;
    this.voice.resume();
  }
  stop(): void {
    if (this.stopped) return;
    this.stopped = true;
    this.voice.stop();
  }
}

/** One music channel and any number of effects, with volumes and mute switches. */
export class SoundManager {
  musicVolume = 1;
  soundVolume = 1;
  private _musicMuted = false;
  private _soundMuted = false;
  /** Pause music while the page is hidden. */
  autoStopMusic = false;
  private music: Channel | null = null;
  private effects = new Set<Channel>();

  constructor(public backend: AudioBackend) {}

  get musicChannel(): SoundChannel | null {
    return this.music;
  }

  get musicMuted(): boolean {
    return this._musicMuted;
  }
  set musicMuted(v: boolean) {
    this._musicMuted = v;
    this.music?.voice.setVolume(v ? 0 : this.musicVolume);
  }

  get soundMuted(): boolean {
    return this._soundMuted;
  }
  set soundMuted(v: boolean) {
    this._soundMuted = v;
    if (v) this.stopAllSound();
  }

  /** Plays music, replacing the current one; `loops` 0 plays endlessly; `volume` scales the music volume. */
  playMusic(url: string, loops = 0, volume = 1): SoundChannel | null {
    this.stopMusic();
    try {
      const ch: Channel = new Channel(
        url,
        true,
        this.backend.play(url, loops, this._musicMuted ? 0 : this.musicVolume * clamp01(volume), true, () => {
          ch.stopped = true;
          if (this.music === ch) this.music = null;
        }),
      );
      this.music = ch;
      return ch;
    } catch (err) {
      log.warn(`music ${url} failed:`, err);
      return null;
    }
  }

  stopMusic(): void {
    this.music?.stop();
    this.music = null;
  }

  setMusicVolume(v: number): void {
    this.musicVolume = clamp01(v);
    if (!this._musicMuted) this.music?.voice.setVolume(this.musicVolume);
  }

  setSoundVolume(v: number): void {
    this.soundVolume = clamp01(v);
    for (const e of this.effects) e.voice.setVolume(this.soundVolume);
  }

  /**
   * Plays an effect once (or `loops` times); muted effects are not started. `onEnd` runs when
   * it ends by itself; `volume` scales the effects volume.
   */
  playSound(url: string, loops = 1, onEnd?: (() => void) | null, volume = 1): SoundChannel | null {
    if (this._soundMuted) return null;
    try {
      const ch: Channel = new Channel(
        url,
        false,
        this.backend.play(url, loops, this.soundVolume * clamp01(volume), false, () => {
          ch.stopped = true;
          this.effects.delete(ch);
          if (onEnd) {
            try {
              onEnd();
            } catch (err) {
              log.error('sound end handler failed:', err);
            }
          }
        }),
      );
      this.effects.add(ch);
      return ch;
    } catch (err) {
      log.warn(`sound ${url} failed:`, err);
      return null;
    }
  }

  /** Stops every playing effect of `url`. */
  stopSound(url: string): void {
    for (const e of [...this.effects]) {
      if (e.url === url) {
        e.stop();
        this.effects.delete(e);
      }
    }
  }

  stopAllSound(): void {
    for (const e of this.effects) e.stop();
    this.effects.clear();
  }

  stopAll(): void {
    this.stopMusic();
    this.stopAllSound();
  }
}

function clamp01(v: number): number {
  return Number.isFinite(v) ? Math.min(1, Math.max(0, v)) : 1;
}

/** Web Audio playback of sounds the loader fetched as bytes. */
export class WebAudioBackend implements AudioBackend {
  private ctx: AudioContext | null = null;
  private decoded = new Map<string, Promise<AudioBuffer | null>>();

  constructor(private readonly loader: ResourceLoader) {}

  /** Browsers start audio only after a gesture; call this from the first pointer down. */
  unlock(): void {
    const ctx = this.context();
    if (ctx && ctx.state === 'suspended') void ctx.resume().catch(() => undefined);
  }

  private idleContext: Promise<AudioContext | null> | null = null;

  /**
   * The context, made when the page is next idle: making one holds the page up for a long
   * moment, and the first sound (the music) asks for it while the first frame is due.
   */
  private contextWhenIdle(): Promise<AudioContext | null> {
    if (this.ctx) return Promise.resolve(this.ctx);
    return (this.idleContext ??= new Promise((resolve) => {
      const make = (): void => resolve(this.context());
      if (typeof globalThis.requestIdleCallback === 'function') globalThis.requestIdleCallback(make, { timeout: 1000 });
      else setTimeout(make, 0);
    }));
  }

  private context(): AudioContext | null {
    if (this.ctx) return this.ctx;
    const Ctor = globalThis.AudioContext;
    if (!Ctor) return null;
    try {
      this.ctx = new Ctor();
    } catch (err) {
      log.warn('no audio context:', err);
    }
    return this.ctx;
  }

  private buffer(url: string): Promise<AudioBuffer | null> {
    let p = this.decoded.get(url);
    if (!p) {
      p = (async () => {
        const ctx = await this.contextWhenIdle();
        if (!ctx) return null;
        const bytes =
          this.loader.getRes<ArrayBuffer>(url) ?? ((await this.loader.loadOne(url, 'sound')) as ArrayBuffer | undefined);
        if (!bytes) return null;
        try {
          return await ctx.decodeAudioData(bytes.slice(0));
        } catch (err) {
          log.warn(`cannot decode ${url}:`, err);
          return null;
        }
      })();
      this.decoded.set(url, p);
    }
    return p;
  }

  play(url: string, loops: number, volume: number, _isMusic: boolean, onEnd: () => void): BackendVoice {
    let source: AudioBufferSourceNode | null = null;
    let gain: GainNode | null = null;
    let stopped = false;
    let paused = false;
    let left = loops <= 0 ? Infinity : loops;
    let buf: AudioBuffer | null = null;
    let startedAt = 0;
    let offset = 0;

    // The context exists once the buffer is decoded, which comes before any start.
    const start = (from: number): void => {
      const ctx = this.ctx;
      if (!ctx || !buf || stopped) return;
      gain ??= ctx.createGain();
      gain.gain.value = volume;
      gain.connect(ctx.destination);
      const s = ctx.createBufferSource();
      s.buffer = buf;
      s.connect(gain);
      s.onended = () => {
        if (s !== source || stopped || paused) return;
        left--;
        if (left > 0) start(0);
        else {
          stopped = true;
          onEnd();
        }
      };
      source = s;
      startedAt = ctx.currentTime - from;
      s.start(0, from);
    };

    void this.buffer(url).then((b) => {
      buf = b;
      if (!b) {
        stopped = true;
        onEnd();
      } else if (!paused) start(0);
    });

    return {
      pause: () => {
        if (paused || stopped) return;
        paused = true;
        const ctx = this.ctx;
        if (ctx && source && buf) {
          offset = (ctx.currentTime - startedAt) % buf.duration;
          source.stop();
        }
      },
      resume: () => {
        if (!paused || stopped) return;
        paused = false;
        start(offset);
      },
      stop: () => {
        stopped = true;
        try {
          source?.stop();
        } catch {
          // never started
        }
      },
      setVolume: (v) => {
        volume = v;
        if (gain) gain.gain.value = v;
      },
    };
  }
}
