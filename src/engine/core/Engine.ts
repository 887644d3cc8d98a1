import { ClassRegistry, type AnyClass } from './ClassRegistry';
import { FetchSource, type FileSource } from './FileSource';
import { FrameClock } from './FrameClock';
import { ResourceLoader } from './Loader';
import { browserBackend, LocalStorage, MemoryBackend, type KeyValueBackend } from './Storage';
import { RecordingAudioBackend, SoundManager, WebAudioBackend, type AudioBackend } from './Sound';
import { Timer } from './Timer';
import { TweenManager } from './Tween';

/** Where each kind of per-frame work runs in the frame (lower first). */
export const FrameOrder = {
  timers: 0,
  tweens: 10,
  scripts: 20,
  lateScripts: 30,
  layout: 90,
  render: 100,
} as const;

export interface EngineOptions {
  /** No DOM: manual clock, in-memory storage, silent sound. */
  headless?: boolean;
  /** Where resources come from (defaults to fetch from `resourceRoot`). */
  source?: FileSource;
  resourceRoot?: string;
  storage?: KeyValueBackend | null;
  audio?: AudioBackend;
}

/** The engine's shared services. `init` makes a fresh set; tests call it per test. */
export class Engine {
  static headless = true;
  static clock = new FrameClock();
  static timer = new Timer();
  static tween = new TweenManager();
  static classes = new ClassRegistry();
  static storage = new LocalStorage(new MemoryBackend());
  static loader = new ResourceLoader(new FetchSource(''));
  static sound = new SoundManager(new RecordingAudioBackend());

  private static hooks: Array<() => void> = [];
  /** Classes named by path as the game loads (its screens and scripts); every `init` registers them again. */
  private static readonly named = new Map<string, AnyClass>();

  static init(options: EngineOptions = {}): typeof Engine {
    Engine.clock.stop();
    const headless = options.headless ?? typeof window === 'undefined';
    Engine.headless = headless;
    Engine.clock = new FrameClock();
    Engine.timer = new Timer();
    Engine.tween = new TweenManager();
    Engine.classes = new ClassRegistry();
    Engine.registerNamed();
    const backend = options.storage !== undefined ? options.storage : headless ? new MemoryBackend() : browserBackend();
    Engine.storage = new LocalStorage(backend);
    Engine.loader = new ResourceLoader(options.source ?? new FetchSource(options.resourceRoot ?? ''));
    Engine.sound = new SoundManager(
      options.audio ?? (headless ? new RecordingAudioBackend() : new WebAudioBackend(Engine.loader)),
    );
    Engine.clock.add((d) => Engine.timer.update(d), FrameOrder.timers);
    Engine.clock.add((d) => Engine.tween.update(d), FrameOrder.tweens);
    for (const hook of Engine.hooks) hook();
    return Engine;
  }

  /** Registers a class under `path` now and after every later `init`; naming a path again replaces its class. */
  static nameClass(path: string, cls: AnyClass): void {
    Engine.named.set(path, cls);
    Engine.classes.register(path, cls);
  }

  /** Registers every named class in the current `classes`, in path order. */
  static registerNamed(): void {
    for (const path of Engine.namedPaths()) Engine.classes.register(path, Engine.named.get(path)!);
  }

  /** The paths given to `nameClass`, sorted. */
  static namedPaths(): string[] {
    return [...Engine.named.keys()].sort();
  }

  /** Lets a layer (ui, d3) set itself up again on every `init`. */
  static onInit(hook: () => void): void {
    Engine.hooks.push(hook);
  }
}
