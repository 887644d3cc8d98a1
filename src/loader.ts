// The page loader: readies the page, then runs the scripts one after the other, each only
// once the one before has run, so the engine and the SDK wrapper's globals exist before the
// game script starts.

/** One script of the page, in load order. */
export interface PageScript {
  name: string;
  load: () => Promise<unknown>;
}

/** The two scripts of the SDK wrapper. */
export type SdkScript = 'AdID' | 'sdkMngr';

/** Adds a classic script to the page; resolves once it has run. */
function classicScript(src: string): Promise<void> {
  return new Promise((resolve, reject) => {
    const el = document.createElement('script');
    el.src = src;
    el.async = false;
    el.onload = () => resolve();
    el.onerror = () => reject(new Error(`script ${src} failed to load`));
    document.head.appendChild(el);
  });
}

/** Built pages run the wrapper's own classic scripts; the dev server runs their modules. */
function sdkScript(file: SdkScript): () => Promise<unknown> {
  if (__SDK_CLASSIC_SCRIPTS__) return () => classicScript(`sdk/${file}.js`);
  return file === 'AdID' ? () => import('./sdk/AdID') : () => import('./sdk/sdkMngr');
}

export interface PageScriptParts {
  /** How the wrapper's scripts run (the headless harness runs them afresh each time). */
  sdk?: (file: SdkScript) => () => Promise<unknown>;
  game?: () => Promise<unknown>;
}

/** The scripts of the game page: the ad lists sixth, the SDK wrapper seventh, the game last. */
export function pageScripts(parts: PageScriptParts = {}): PageScript[] {
  const sdk = parts.sdk ?? sdkScript;
  return [
    { name: 'engine core', load: () => import('./engine/core') },
    // The 2D layer also publishes the engine's page namespace, which the wrapper looks for.
    { name: 'engine 2D', load: () => import('./engine/ui').then((m) => m.publishEngineNamespace()) },
    // The 3D layer brings the parts of the 3D library it uses, not the whole library.
    { name: 'engine 3D', load: () => import('./engine/d3') },
    { name: '2D painter', load: () => import('./engine/render/BrowserDisplay2D') },
    { name: '3D view', load: () => import('./engine/render/WebGLView') },
    { name: 'sdk/AdID', load: sdk('AdID') },
    { name: 'sdk/sdkMngr', load: sdk('sdkMngr') },
    { name: 'game', load: parts.game ?? (() => import('./main')) },
  ];
}

export const PAGE_SCRIPTS: readonly PageScript[] = pageScripts();

/** Runs `scripts` in sequence; writes four progress lines; resolves with the names in the order they ran. */
export async function loadScripts(scripts: readonly PageScript[], write: (line: string) => void = console.info): Promise<string[]> {
  const ran: string[] = [];
  const step = Math.max(1, Math.ceil(scripts.length / 4));
  for (const [i, script] of scripts.entries()) {
    await script.load();
    ran.push(script.name);
    if ((i + 1) % step === 0 || i === scripts.length - 1) write(`[loader] ${i + 1}/${scripts.length} scripts (${script.name})`);
  }
  return ran;
}

/** Portrait, as the page itself is marked; app shells read the global, browsers may lock. */
function setOrientation(): void {
  (globalThis as { screenOrientation?: string }).screenOrientation = 'sensor_portrait';
  const orientation = (globalThis.screen as (Screen & { orientation?: { lock?: (o: string) => Promise<void> } }) | undefined)?.orientation;
  // Browsers lock only in full screen; anywhere else the refusal is expected.
  orientation?.lock?.('portrait').catch(() => undefined);
}

declare global {
  interface Window {
    gameLoader?: { loaded: string[] };
  }
}

if (typeof window !== 'undefined' && typeof document !== 'undefined') {
  setOrientation();
  const state = { loaded: [] as string[] };
  window.gameLoader = state;
  loadScripts(
    PAGE_SCRIPTS.map((s) => ({ name: s.name, load: () => s.load().then(() => state.loaded.push(s.name)) })),
  ).catch((err: unknown) => console.error('[loader] a script failed to load:', err));
}
