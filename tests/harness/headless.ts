import { fileURLToPath } from 'node:url';
import { readImageAliases } from '../../scripts/build/contentManifest';
import { Engine, MemoryBackend, NodeFileSource, RecordingAudioBackend, type FileSource, type KeyValueBackend } from '../../src/engine/core/node';

/** The content folder the game serves as its resource root. */
export const CONTENT_ROOT = fileURLToPath(new URL('../../content/', import.meta.url));

export interface HeadlessOptions {
  contentRoot?: string;
  /** Files from elsewhere than the content folder (fixtures). */
  source?: FileSource;
  /** null: the page has no storage at all. */
  storage?: KeyValueBackend | null;
}

export interface Headless {
  engine: typeof Engine;
  storage: KeyValueBackend;
  audio: RecordingAudioBackend;
  /** Advances the manual clock in frames of 1/60 s. */
  advance(ms: number): void;
  /** Lets pending file reads and promise chains settle. */
  settle(): Promise<void>;
}

/** A fresh engine with the manual clock, in-memory storage, silent sound and files from disk. */
export function createHeadless(options: HeadlessOptions = {}): Headless {
  const storage = options.storage ?? new MemoryBackend();
  const audio = new RecordingAudioBackend();
  Engine.init({ headless: true, storage: options.storage === null ? null : storage, audio, source: options.source ?? new NodeFileSource(options.contentRoot ?? CONTENT_ROOT) });
  // The build hands the loader this map with the file manifest; files from disk need it too.
  if (!options.source) Engine.loader.setAliasMap(readImageAliases(options.contentRoot ?? CONTENT_ROOT));
  return {
    engine: Engine,
    storage,
    audio,
    advance: (ms) => Engine.clock.advance(ms),
    settle: async () => {
      // Disk reads take real time, so wait for the loader as well as for promise chains.
      for (let i = 0; i < 5 || Engine.loader.busy; i++) {
        await Engine.loader.whenIdle();
        await new Promise((r) => setImmediate(r));
      }
    },
  };
}
