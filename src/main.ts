// The game script in the browser: the game's construction, then the start-up object with
// the browser's engine (3D view under the 2D canvas).
import { Engine, log } from './engine/core';
import './engine/d3';
import { UI } from './engine/ui';
import { mountDisplay2D } from './engine/render/BrowserDisplay2D';
import { mountWebGLView, UNTUNED_VIEW_SETTINGS, type ViewSettings } from './engine/render/WebGLView';
import { startGame } from './logic/GameScript';

// A build for players writes only failures to the console.
if (__RELEASE_BUILD__) log.setInfoEnabled(false);

const game = document.getElementById('game')!;
// A page outside the site root names where the resources are.
const resourceRoot = document.querySelector('meta[name="resource-root"]')?.getAttribute('content') ?? '';
// Test builds only, for measurements: `draw=old` draws without the savings, `draw=fixed` keeps the ratio.
const draw = import.meta.env.VITE_GAME_PLAY_HOOK === '1' ? new URLSearchParams(location.search).get('draw') : null;
const viewSettings: Partial<ViewSettings> = draw === 'old' ? UNTUNED_VIEW_SETTINGS : draw === 'fixed' ? { adaptive: false } : {};

startGame({
  query: location.search,
  starter: {
    start(width, height) {
      Engine.init({ headless: false, resourceRoot });
      UI.stage.setDesignSize(width, height);
      mountWebGLView(game, () => {
        const s = UI.stage;
        return { width: s.canvasWidth, height: s.canvasHeight, left: s.canvasLeft, top: s.canvasTop, pixelRatio: window.devicePixelRatio || 1, background: s.bgColor };
      }, viewSettings);
      mountDisplay2D(game);
      Engine.clock.start();
    },
  },
});

// Test builds only: a read-only view of where things are drawn, for tests that play the game.
if (import.meta.env.VITE_GAME_PLAY_HOOK === '1') {
  void import('./debug/playHook').then((m) => m.installPlayHook());
}
