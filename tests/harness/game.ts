import { Engine, MemorySource, type FileSource, type KeyValueBackend } from '../../src/engine/core/node';
import '../../src/engine/d3';
import { Node, UI } from '../../src/engine/ui';
import { AppFacade } from '../../src/logic/core/AppFacade';
import type { Main } from '../../src/logic/Main';
import type { EventMgr } from '../../src/logic/core/EventMgr';
import type { GameEventName } from '../../src/logic/core/GameEvent';
import { startGame } from '../../src/logic/GameScript';
// The later screens' code is in the module graph already, so the game's load of it resolves within a settle.
import '../../src/logic/view/laterScreens';
import { installAdConfig } from '../../src/sdk/adConfig';
import { installSimulatedBridge, type SimulatedAnswer, type SimulatedBridge } from '../../src/sdk/simulatedBridge';
import { installSdkWrapper } from '../../src/sdk/wrapper';
import { loadScripts, pageScripts } from '../../src/loader';
import type { SaveField } from '../../src/logic/state/SaveRecord';
import { NodeFileSource } from '../../src/engine/core/node';
import { buildManifests, FILE_FILE, START_PACK_FILE, VERSION_FILE } from '../../scripts/build/contentManifest';
import { CONTENT_ROOT, createHeadless, type Headless } from './headless';

export interface GameHarnessOptions {
  /** Content folder on disk (defaults to the game's content/). */
  contentRoot?: string;
  /** In-memory files instead of a folder; values are JSON-encoded unless text. */
  files?: Record<string, unknown>;
  /** null: the page has no storage at all. */
  storage?: KeyValueBackend | null;
  /** Host value of the pretended build. */
  platform?: string;
  /** Stop before the first frame runs (the test drives everything). */
  noBoot?: boolean;
  /** A simulated native ad manager: 'watched' answers 1, 'closed' 0, or any answer it takes. */
  simulatedAds?: 'watched' | 'closed' | SimulatedAnswer;
}

export interface SentEvent {
  type: string;
  data: unknown;
}

export interface GameHarness extends Headless {
  main: Main;
  /** The page scripts in the order they ran. */
  scripts: string[];
  /** The simulated native ad manager, when one was asked for. */
  bridge: SimulatedBridge | null;
  /** Every event sent on the game's event manager, in order. */
  events: SentEvent[];
  eventsOf(type: string): unknown[];
  /** Lets file reads and promise chains settle, then runs `frames` frames. */
  settle(frames?: number): Promise<void>;
  /** Settles until `done()` holds or `rounds` run out. */
  until(done: () => boolean, rounds?: number): Promise<boolean>;
  /** The first node on the stage with this name or member name (depth first, top drawn first). */
  find(name: string): Node | null;
  /** Taps the centre of the named control; false when there is no such visible control. */
  tap(name: string): boolean;
  /** A field of the stored save record, parsed (what a restart would read). */
  saved(field: SaveField): unknown;
  /** The top screen's class path. */
  topScreen(): string | null;
}

function memorySource(files: Record<string, unknown>): FileSource {
  const text: Record<string, string> = {};
  for (const [url, v] of Object.entries(files)) text[url] = typeof v === 'string' ? v : JSON.stringify(v);
  return new MemorySource(text);
}

const manifestsByRoot = new Map<string, Record<string, string | ArrayBuffer>>();

/** A content folder as the build serves it: its files plus the two manifests and the start pack the build writes. */
function builtSource(root: string): FileSource {
  let manifests = manifestsByRoot.get(root);
  if (!manifests) {
    const m = buildManifests(root);
    const pack = m.startPack.buffer.slice(m.startPack.byteOffset, m.startPack.byteOffset + m.startPack.length) as ArrayBuffer;
    manifests = { [VERSION_FILE]: JSON.stringify(m.versions), [FILE_FILE]: JSON.stringify(m.files), ...(m.startPack.length ? { [START_PACK_FILE]: pack } : {}) };
    manifestsByRoot.set(root, manifests);
  }
  const files = new NodeFileSource(root);
  const built = new MemorySource(manifests);
  const own = (url: string): string | null => {
    const path = url.split('?')[0]!;
    return path in manifests ? path : null;
  };
  return {
    readText: (url) => (own(url) ? built.readText(own(url)!) : files.readText(url)),
    readBinary: (url) => (own(url) ? built.readBinary(own(url)!) : files.readBinary(url)),
  };
}

function findIn(node: Node, name: string): Node | null {
  const member = (node as unknown as Record<string, unknown>)[name];
  if (member instanceof Node && !member.destroyed) return member;
  for (const child of [...node.drawOrder].reverse()) {
    if (child.name === name) return child;
    const found = findIn(child, name);
    if (found) return found;
  }
  return null;
}

/**
 * Boots the real start-up chain headless: page construction, start-up object, facade,
 * loading screen and preload, on the manual clock. With `files`, those are the content.
 */
export async function bootGame(options: GameHarnessOptions = {}): Promise<GameHarness> {
  const h = createHeadless({
    source: options.files ? memorySource(options.files) : builtSource(options.contentRoot ?? CONTENT_ROOT),
    storage: options.storage,
  });
  AppFacade.reset();
  globalThis.platform = undefined;
  globalThis.EventMgr = undefined;
  globalThis.SoundMgr = undefined;
  const events: SentEvent[] = [];
  const init = AppFacade.initManagers;
  AppFacade.initManagers = (...args: Parameters<typeof init>) => {
    AppFacade.initManagers = init;
    init.apply(AppFacade, args);
    const em = AppFacade.EventMgr;
    const send = em.event.bind(em);
    em.event = ((type: GameEventName, data?: unknown) => {
      events.push({ type, data });
      return send(type, data as never);
    }) as EventMgr['event'];
  };
  // The page's eight scripts in order; the wrapper's two run afresh for every boot.
  let main: Main | null = null;
  let bridge: SimulatedBridge | null = null;
  const sim = options.simulatedAds;
  const scripts = await loadScripts(
    pageScripts({
      sdk: (file) => async () => {
        if (file === 'AdID') installAdConfig();
        else {
          installSdkWrapper();
          // No ad manager unless the test asks for one (a bridge of an earlier boot goes).
          const ns = (globalThis as { engineB?: { native: unknown } }).engineB;
          if (ns) ns.native = null;
          if (sim !== undefined) bridge = installSimulatedBridge(sim === 'watched' ? 1 : sim === 'closed' ? 0 : sim);
        }
      },
      game: async () => {
        main = startGame({ platform: options.platform, starter: { start: (w, hgt) => UI.stage.setDesignSize(w, hgt) } });
      },
    }),
    () => undefined,
  );
  if (!main) throw new Error('the game script did not start');
  const started: Main = main;
  const settle = async (frames = 1): Promise<void> => {
    await h.settle();
    for (let i = 0; i < frames; i++) {
      h.advance(1000 / 60);
      await h.settle();
    }
  };
  const harness: GameHarness = {
    ...h,
    main: started,
    scripts,
    bridge,
    events,
    eventsOf: (type) => events.filter((e) => e.type === type).map((e) => e.data),
    settle,
    async until(done, rounds = 50) {
      for (let i = 0; i < rounds && !done(); i++) await settle();
      return done();
    },
    find: (name) => findIn(UI.stage, name),
    tap(name) {
      const node = findIn(UI.stage, name);
      if (!node || !node.visible) return false;
      const p = node.localToGlobal(node.width / 2, node.height / 2);
      UI.stage.tap(p.x, p.y);
      return true;
    },
    saved: (field) => (AppFacade.ready ? AppFacade.DataMgr.getLocaldata(field) : undefined),
    topScreen: () => (AppFacade.ready ? (AppFacade.UIMgr.getTopViewConfig()?.class ?? null) : null),
  };
  if (!options.noBoot) {
    await harness.until(() => started.started, 20);
    // Tests open any screen at once, as a player can once the home has been up a moment.
    if (AppFacade.ready) await AppFacade.UIMgr.loadScreenSources();
  }
  return harness;
}

export { Engine };
