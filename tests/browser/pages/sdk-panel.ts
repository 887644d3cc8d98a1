// The SDK wrapper's settings views on the 2D engine alone: the engine publishes its page
// namespace, then the wrapper's two built classic scripts run, as on the game page.
import { Engine } from '../../../src/engine/core';
import { mountDisplay2D } from '../../../src/engine/render/BrowserDisplay2D';
import { publishEngineNamespace, UI } from '../../../src/engine/ui';

Engine.init({ headless: false, resourceRoot: '../../../' });
UI.stage.setDesignSize(750, 1334);
UI.stage.bgColor = '#2d5f7a';
mountDisplay2D(document.getElementById('game')!);
Engine.clock.start();
publishEngineNamespace();

function classic(src: string): Promise<void> {
  return new Promise((resolve, reject) => {
    const el = document.createElement('script');
    el.src = src;
    el.onload = () => resolve();
    el.onerror = () => reject(new Error(src));
    document.head.appendChild(el);
  });
}

await classic('../../../sdk/AdID.js');
await classic('../../../sdk/sdkMngr.js');
(window as unknown as { sdkPanelReady: boolean }).sdkPanelReady = true;
