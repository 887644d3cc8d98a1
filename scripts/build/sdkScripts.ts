// The SDK wrapper's two page scripts, each built on its own as a classic script (no modules,
// nothing of the game): `sdk/AdID.js` and `sdk/sdkMngr.js` beside the page.
import { join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { build, type HtmlTagDescriptor, type Plugin } from 'vite';

export const SDK_SCRIPTS = ['AdID', 'sdkMngr'] as const;

const SDK_SOURCE = fileURLToPath(new URL('../../src/sdk/', import.meta.url));

/**
 * Builds both scripts into `outDir`; `simulatedBridge` is on for development and test builds only,
 * `log` (the wrapper's console lines) for development builds.
 */
export async function buildSdkScripts(outDir: string, simulatedBridge: boolean, log = false): Promise<void> {
  for (const name of SDK_SCRIPTS) {
    await build({
      configFile: false,
      logLevel: 'warn',
      publicDir: false,
      define: { __SDK_SIMULATED_BRIDGE__: JSON.stringify(simulatedBridge), __SDK_LOG__: JSON.stringify(log) },
      build: {
        outDir,
        emptyOutDir: false,
        copyPublicDir: false,
        minify: true,
        lib: { entry: join(SDK_SOURCE, `${name}.ts`), formats: ['iife'], name: `sdkScript_${name}`, fileName: () => `${name}.js` },
      },
    });
  }
}

/** Vite plugin: after the page is built, builds the wrapper's scripts into `<outDir>/sdk`. */
export function sdkScripts(simulatedBridge: boolean, log = false): Plugin {
  let outDir = 'dist';
  return {
    name: 'sdk-scripts',
    apply: 'build',
    configResolved(config) {
      outDir = resolve(config.root, config.build.outDir);
    },
    // The game page runs them in turn after the engine's scripts; preloaded, they download with those.
    transformIndexHtml(_html, ctx): HtmlTagDescriptor[] {
      if (ctx.path !== '/index.html') return [];
      return SDK_SCRIPTS.map((name) => ({ tag: 'link', attrs: { rel: 'preload', as: 'script', href: `./sdk/${name}.js` }, injectTo: 'head' }));
    },
    async closeBundle() {
      await buildSdkScripts(join(outDir, 'sdk'), simulatedBridge, log);
    },
  };
}
