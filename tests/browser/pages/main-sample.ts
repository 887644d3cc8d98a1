import { Engine } from '../../../src/engine/core';
import { publishEngineNamespace, UI, type Node } from '../../../src/engine/ui';
import { AppFacade } from '../../../src/logic/core/AppFacade';
import { StageSize } from '../../../src/logic/core/StageSize';
import { UIConfig } from '../../../src/logic/core/UIConfig';
import { SceneMgr } from '../../../src/logic/scene/SceneMgr';
import { RewardSource } from '../../../src/logic/state/RewardService';
import { registerMainUI, type MainUI } from '../../../src/logic/view/main';

// The real start-up chain in the page, with the main screen registered before it starts.

declare global {
  interface Window {
    mainSample: {
      top(): string | null;
      /** CSS point of a named widget of the main screen, or null when it is not shown. */
      at(name: string): { x: number; y: number } | null;
      text(name: string): string;
      addGold(n: number): void;
      collectAt(x: number, y: number, n: number): boolean;
      /** Stops and restarts the frame clock, so a picture catches a passing moment. */
      freeze(): void;
      thaw(): void;
      rotation(): number;
      sizes(): number[];
      /** CSS point of the first shown guide marker, or null. */
      markerAt(): { x: number; y: number } | null;
      cardShown(): boolean;
      /** Shows the build card of the scene's board record as a pick would (for its picture). */
      showBoardCard(): boolean;
      /** Turns the scene's light to the night set (or back to the day set) at once, as the fight does. */
      night(on: boolean): boolean;
    };
  }
}

function view(): MainUI | null {
  return AppFacade.ready ? ((AppFacade.UIMgr.findUI(UIConfig.MainUI) as MainUI | null) ?? null) : null;
}

function widget(name: string): Node | null {
  const v = view() as unknown as Record<string, unknown> | null;
  const n = v?.[name];
  return n && typeof n === 'object' && 'localToGlobal' in n ? (n as Node) : null;
}

window.mainSample = {
  top: () => (AppFacade.ready ? (AppFacade.UIMgr.getTopViewConfig()?.class ?? null) : null),
  at(name) {
    const n = widget(name);
    if (!n || !n.visible) return null;
    const p = n.localToGlobal(n.width / 2, n.height / 2);
    const s = UI.stage;
    return { x: s.canvasLeft + p.x * s.cssScaleX, y: s.canvasTop + p.y * s.cssScaleY };
  },
  text(name) {
    const n = widget(name) as unknown as { text?: string } | null;
    return n?.text ?? '';
  },
  addGold: (n) => AppFacade.DataMgr.addGoldCount(n),
  // A producer's collect as the ship pays it: wood with its "+N" popup at a stage point.
  collectAt: (x, y, n) => AppFacade.RewardService.pay(RewardSource.Collect, { wood: n }, { at: { x, y }, fly: true }),
  rotation: () => view()?.daycycle.rotation ?? NaN,
  markerAt() {
    const mgr = AppFacade.SceneMgr;
    if (!(mgr instanceof SceneMgr)) return null;
    const cam = mgr.camera?.camera;
    const marker = mgr.guideCubes.find((m) => m.gameobject.activeInHierarchy);
    if (!cam || !marker) return null;
    const p = cam.worldToStage(marker.gameobject.transform.position, StageSize.width, StageSize.height, StageSize.clientScaleX, StageSize.clientScaleY);
    const s = UI.stage;
    return { x: s.canvasLeft + p.x * s.cssScaleX, y: s.canvasTop + p.y * s.cssScaleY };
  },
  cardShown: () => view()?._buildItem?.visible ?? false,
  showBoardCard() {
    const mgr = AppFacade.SceneMgr;
    const v = view();
    const rec = mgr instanceof SceneMgr ? (mgr.boardInfo ?? mgr.buildInfoArr[0]) : null;
    if (!v || !v._buildItem || !rec) return false;
    v.bottomobj.visible = false;
    v._buildItem.setInfo(rec);
    v._buildItem.visible = true;
    v._buildItem.bottom = 50;
    return true;
  },
  night(on) {
    const mgr = AppFacade.SceneMgr;
    const light = mgr instanceof SceneMgr ? mgr.light : null;
    light?.SetNight(on, true);
    return !!light;
  },
  freeze: () => Engine.clock.stop(),
  thaw: () => Engine.clock.start(),
  sizes: () => [UI.stage.width, UI.stage.height, view()?.width ?? 0, view()?.height ?? 0, view()?.bottomobj.y ?? 0],
};

// A player past the opening rescue on the second level, with its first island's survivors, so the whole HUD shows.
if (!location.search.includes('newplayer')) {
  localStorage.setItem('floodship:unlockBoatmanDic', JSON.stringify({ 2: true, 3: true, 13: true }));
  localStorage.setItem('floodship:level', '2');
}

registerMainUI();
publishEngineNamespace();
await import('../../../src/sdk/AdID');
await import('../../../src/sdk/sdkMngr');
await import('../../../src/main');
