// The real game on a page the browser test can drive: screens of subsystems not built yet
// are stood in for by a labelled screen, so every entry of the screen table can open.
import '../../../src/sdk';
import '../../../src/main';
import { AppFacade, StageConfig, UIConfig, UNREGISTERED_SCREEN_PATHS, type UIEntry } from '../../../src/logic/core';
import { BaseView, Label, UI } from '../../../src/engine/ui';

class StandIn extends BaseView {
  constructor(entry: UIEntry) {
    super();
    this.width = 750;
    this.height = 1334;
    const label = new Label();
    label.text = entry.class;
    label.fontSize = 40;
    label.color = '#ffffff';
    label.y = 300;
    label.width = 750;
    label.align = 'center';
    this.addChild(label);
  }
}

for (const entry of Object.values(UIConfig)) {
  if (!UNREGISTERED_SCREEN_PATHS.includes(entry.class) && !StageConfig.paths().includes(entry.class)) StageConfig.add(entry.class, StandIn);
}

declare global {
  interface Window {
    gameDriver: {
      ready(): boolean;
      openAll(): Array<{ key: string; opened: boolean; closed: boolean }>;
      tips(texts: string[]): number;
      top(): string | null;
    };
  }
}

window.gameDriver = {
  ready: () => AppFacade.ready,
  openAll() {
    const ui = AppFacade.UIMgr;
    const count = (entry: UIEntry): number => ui._uiArray.filter((s) => s.uiconfig === entry).length;
    return Object.entries(UIConfig).map(([key, entry]) => {
      const before = count(entry);
      ui.openUI(entry);
      const opened = count(entry) === before + 1;
      ui.closeUI(entry);
      return { key, opened, closed: count(entry) === before };
    });
  },
  tips(texts) {
    for (const t of texts) AppFacade.UIMgr.showTips(t);
    return UI.stage.getChildByName('tips')?.drawOrder.filter((n) => n.visible).length ?? 0;
  },
  top: () => (AppFacade.ready ? (AppFacade.UIMgr.getTopViewConfig()?.class ?? null) : null),
};
