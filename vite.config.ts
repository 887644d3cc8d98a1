import { fileURLToPath } from 'node:url';
import { defineConfig } from 'vite';
import { contentManifest } from './scripts/build/contentManifest';
import { sdkScripts } from './scripts/build/sdkScripts';
import { hostModules } from './scripts/build/hostModules';
import { platformFromHost } from './src/logic/core/PlatformType';
import { preloadScripts } from './scripts/build/preloadScripts';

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
      screenEncoding: 'tests/browser/pages/screen-encoding.html',
    }
  : {};
// The reference page the frame benches measure against; only bench builds carry it.
if (process.env.GAME_BENCH_PAGES === '1') testPages.oneCube = 'bench/pages/one-cube.html';
const input = { main: 'index.html', ...testPages };
const devBuild = process.env.GAME_DEV === '1';
const testBuild = process.env.GAME_TEST_PAGES === '1';
// The wrapper's console lines: development builds only.
const sdkLog = devBuild;

export default defineConfig(({ command }) => {
  // The dev server (`npm start`), development and test builds carry the simulated native ad
  // manager, so every video reward can be tried in a browser; release builds never do.
  const simulatedBridge = devBuild || testBuild || command === 'serve';
  return {
  base: './',
  publicDir: 'content',
  // The engine's version manifest and file and atlas manifest, made from the content folder.
  plugins: [contentManifest(fileURLToPath(new URL('./content/', import.meta.url))), sdkScripts(simulatedBridge, sdkLog), preloadScripts()],
  define: {
    __GAME_HOST__: JSON.stringify(host),
    __DEV_BUILD__: JSON.stringify(devBuild),
    // A build for players: no development or test pages, no dev server. It logs only failures.
    __RELEASE_BUILD__: JSON.stringify(command === 'build' && !devBuild && !testBuild),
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
  };
});
