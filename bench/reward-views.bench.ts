/*
 * Times the building of one view on a stage that is set up once. The view's images are loaded and
 * settled beforehand, so loading stays out of the figure.
 */
import { createHeadless } from '../tests/harness/headless';
import { Engine } from '../src/engine/core';
import { Stage } from '../src/engine/ui';
import { PressScaleScript } from '../src/logic/view/start/PressScaleScript';
import { PRESS_SCALE_RUNTIME } from '../src/logic/view/reward/recordKit';
import { ShopUIUI } from '../src/logic/view/reward';
import { measure, type BenchResult } from './harness';

/** Building the largest reward view from its record, as a tap on the shop button does, headless. */
export async function run(): Promise<BenchResult[]> {
  const h = createHeadless();
  Engine.classes.register(PRESS_SCALE_RUNTIME, PressScaleScript);
  await Engine.loader.load((ShopUIUI.uiView.loadList ?? []).map((url) => ({ url, type: 'image' as const })));
  await h.settle();
  const stage = new Stage();
  stage.scaleMode = 'fixedwidth';
  // 375 x 812 at ratio 2 gives the 750 x 1624 named in the result.
  stage.setScreenSize(375, 812, 2);
  const build = measure(() => {
    const view = stage.addChild(new ShopUIUI());
    // Destroying inside the timed call keeps views from piling up on the shared stage; its cost is
    // part of the figure.
    view.destroy(true);
  }, 300, 50);
  return [{ name: 'shop view built from its record and laid out on a 750 x 1624 stage', value: build, unit: 'ms', goal: 2 }];
}
