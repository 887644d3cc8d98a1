import { Engine, log } from './engine/core';

// Browser entry: the engine's services on the page, then the game.
function boot(): void {
  Engine.init({ headless: false, resourceRoot: '' });
  Engine.clock.start();
  log.info(`game booted for host ${__GAME_HOST__}`);
}

boot();
