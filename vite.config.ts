import { fileURLToPath } from 'node:url';
import { defineConfig } from 'vite';
import { contentManifest } from './scripts/build/contentManifest';
import { sdkScripts } from './scripts/build/sdkScripts';
import { hostModules } from './scripts/build/hostModules';
import { platformFromHost } from './src/logic/core/PlatformType';

// One build serves one host; GAME_HOST picks it (default: the plain web page).
const host = process.env.GAME_HOST ?? 'Web';
// Only this host's adapter and ad channel go into the build: each host import takes the host's own module.
const hostAliases = hostModules(platformFromHost(host), fileURLToPath(new URL('./', import.meta.url)));

// Sample pages the browser tests open; only the test build carries them.
const testPages: Record<string, string> = process.env.GAME_TEST_PAGES === '1'
  ? {
      d3: 'tests/browser/pages/d3-sample.html',
      uiSample: 'tests/browser/pages/ui-sample.html',
      gameDriver: 'tests/browser/pages/game-driver.html',
      shipView: 'tests/browser/pages/ship-view.html',
      sdkPanel: 'tests/browser/pages/sdk-panel.html',
      rewardViews: 'tests/browser/pages/reward-views.html',
    }
  : {};
// The reference page the frame benches measure against; only bench builds carry it.
if (process.env.GAME_BENCH_PAGES === '1') testPages.oneCube = 'bench/pages/one-cube.html';
const input = { main: 'index.html', ...testPages };
// Development and test builds carry the simulated native ad manager; release builds never do.
const simulatedBridge = process.env.GAME_DEV === '1' || process.env.GAME_TEST_PAGES === '1';
// The wrapper's console lines: development builds only.
const sdkLog = process.env.GAME_DEV === '1';

export default defineConfig(({ command }) => ({
  base: './',
  publicDir: 'content',
  // The engine's version manifest and file and atlas manifest, made from the content folder.
  plugins: [contentManifest(fileURLToPath(new URL('./content/', import.meta.url))), sdkScripts(simulatedBridge, sdkLog)],
  define: {
    __GAME_HOST__: JSON.stringify(host),
    __DEV_BUILD__: JSON.stringify(process.env.GAME_DEV === '1'),
    __SDK_SIMULATED_BRIDGE__: JSON.stringify(simulatedBridge),
    __SDK_LOG__: JSON.stringify(sdkLog),
    // Built pages load the wrapper's own classic scripts; the dev server runs its modules.
    __SDK_CLASSIC_SCRIPTS__: JSON.stringify(command === 'build'),
  },
  build: {
    outDir: 'dist',
    emptyOutDir: true,
    chunkSizeWarningLimit: 2000,
    rolldownOptions: { input },
  },
  resolve: { alias: hostAliases },
  server: { strictPort: true },
}));
