import { Engine } from '../../../src/engine/core';
import { mountDisplay2D } from '../../../src/engine/render/BrowserDisplay2D';
import { BaseView, UI, type NodeRecord } from '../../../src/engine/ui';
import { PressScaleScript } from '../../../src/logic/view/start/PressScaleScript';
import { PRESS_SCALE_RUNTIME } from '../../../src/logic/view/reward/recordKit';
import { REWARD_VIEWS, registerRewardViews } from '../../../src/logic/view/reward';

// Shows one reward view at a time over the content's pictures, as the screens will show them.

declare global {
  interface Window {
    rewardViews: {
      keys: string[];
      /** Shows the view, its load list loaded; resolves to the pictures that did not load. */
      show(key: string): Promise<string[]>;
      /** Sets a member's property, e.g. to show a control that starts hidden. */
      set(name: string, prop: string, value: unknown): void;
      /** Stage rectangle of a member in CSS pixels, or null. */
      rect(name: string): { x: number; y: number; w: number; h: number } | null;
    };
  }
}

// The page sits three folders below the resource root.
Engine.init({ headless: false, resourceRoot: '../../../' });
// The build's file manifest names the images that are stored as another file.
const files = (await Engine.loader.loadOne('fileconfig.json', 'json')) as { aliases?: Record<string, string> } | undefined;
Engine.loader.setAliasMap(files?.aliases ?? null);
Engine.classes.register(PRESS_SCALE_RUNTIME, PressScaleScript);
registerRewardViews();
const stage = UI.stage;
stage.scaleMode = 'fixedwidth';
stage.alignV = 'top';
stage.bgColor = '#2f86c9';
mountDisplay2D(document.getElementById('game')!);
Engine.clock.start();

let current: BaseView | null = null;

window.rewardViews = {
  keys: Object.keys(REWARD_VIEWS).filter((k) => (REWARD_VIEWS[k] as unknown as { uiView: NodeRecord | null }).uiView),
  async show(key) {
    const cls = REWARD_VIEWS[key] as unknown as (new () => BaseView) & { uiView: NodeRecord };
    const list = cls.uiView.loadList ?? [];
    await Engine.loader.load(list.map((url) => ({ url, type: 'image' as const })));
    current?.destroy(true);
    current = stage.addChild(new cls());
    await Engine.loader.whenIdle();
    return list.filter((url) => !Engine.loader.getRes(url));
  },
  set(name, prop, value) {
    const n = (current as unknown as Record<string, Record<string, unknown>> | null)?.[name];
    if (n) n[prop] = value;
  },
  rect(name) {
    const n = (current as unknown as Record<string, BaseView> | null)?.[name];
    if (!n) return null;
    const a = n.localToGlobal(0, 0);
    const b = n.localToGlobal(n.width, n.height);
    const s = stage;
    return { x: s.canvasLeft + a.x * s.cssScaleX, y: s.canvasTop + a.y * s.cssScaleY, w: (b.x - a.x) * s.cssScaleX, h: (b.y - a.y) * s.cssScaleY };
  },
};
