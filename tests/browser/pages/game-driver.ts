// The real game on a page the browser test can drive: every entry of the screen table with a
// class opens its own screen.
import { AppFacade, UIConfig, type UIEntry } from '../../../src/logic/core';
import { Engine } from '../../../src/engine/core';
import { display3D } from '../../../src/engine/d3';
import { publishEngineNamespace, UI, type BaseView, type Node } from '../../../src/engine/ui';
import type { AdventureMainUI, AdventureResultUI, AdventureUI, CrewSelectDialog, SkillItem } from '../../../src/logic/view/adventure';
import type { MapFindUI } from '../../../src/logic/view/quest';
import type { FightUI } from '../../../src/logic/view/reward';
import { Vector3 } from 'three';
import { GameMode } from '../../../src/logic/core/Enums';
import type { SceneMgr } from '../../../src/logic/scene/SceneMgr';
import { ChannelSdkFacade, channelSdkFacade } from '../../../src/logic/adkit';
import type { NewHeroUI, SurvivorInfoUI, SurvivorUI, UnlockSkinUI } from '../../../src/logic/view/survivor';

// The page's scripts in their order: engine namespace, the wrapper's two scripts, the game.
publishEngineNamespace();
await import('../../../src/sdk/AdID');
await import('../../../src/sdk/sdkMngr');
await import('../../../src/main');

interface FightState {
  fighting: boolean;
  enemies: number;
  living: number;
  projectiles: number;
  crew: number;
  ballistas: number;
  hp: number;
  /** Distance of the fight camera from the ship (about 15.9 once it has caught up). */
  cameraDistance: number;
}

const sceneMgr = (): SceneMgr => AppFacade.SceneMgr as unknown as SceneMgr;

/**
 * Steps the game clock in 60 Hz frames until `held` or `maxMs` of game time, with the home scene
 * out of the display so the slow software drawing does not hold the game back.
 */
function runUndrawn(held: () => boolean, maxMs: number): void {
  const scene = sceneMgr().scene;
  if (scene) display3D().remove(scene);
  Engine.clock.stop();
  try {
    for (let t = 0; t < maxMs && !held(); t += 1000 / 60) Engine.clock.step(1000 / 60);
  } finally {
    if (scene) display3D().add(scene);
    Engine.clock.start();
  }
}

interface AdventureState {
  top: string | null;
  mode: number;
  hurt: boolean;
  result: { success: boolean; count: number } | null;
  gold: number;
  fightplayers: number[];
  cooling: boolean;
}

/** The node of an adventure control by its short name. */
function adventureControl(control: string): Node | null {
  const ui = AppFacade.UIMgr;
  const adv = ui.findUI(UIConfig.AdventureUI) as AdventureUI | null;
  const select = ui.findUI(UIConfig.AdventureSelectUI) as CrewSelectDialog | null;
  const hud = ui.findUI(UIConfig.AdventureMainUI) as AdventureMainUI | null;
  const result = ui.findUI(UIConfig.AdventureResultUI) as AdventureResultUI | null;
  const main = ui.findUI(UIConfig.MainUI) as (BaseView & { adventurebtn?: Node }) | null;
  const cell = /^select\.cell(\d+)$/.exec(control);
  if (cell) return select?.itemlist.cells[Number(cell[1])] ?? null;
  const pit = /^adv\.(crew|pet)(\d+)$/.exec(control);
  if (pit) return (pit[1] === 'crew' ? adv?._playeritemArr : adv?._petitemArr)?.[Number(pit[2])]?.gameobject ?? null;
  const byName: Record<string, Node | null | undefined> = {
    'main.adventure': main?.adventurebtn,
    'adv.start': adv?.startbtn,
    'select.ok': select?.okbtn,
    'hud.repair': (hud?.itemlist.cells[0] as SkillItem | undefined)?.btnuse,
    'result.exit': result?.exitbtn,
  };
  return byName[control] ?? null;
}

function adventureState(): AdventureState {
  const ui = AppFacade.UIMgr;
  const ship = sceneMgr().fightship;
  const result = ui.findUI(UIConfig.AdventureResultUI) as AdventureResultUI | null;
  const hud = ui.findUI(UIConfig.AdventureMainUI) as AdventureMainUI | null;
  return {
    top: ui.getTopViewConfig()?.class ?? null,
    mode: AppFacade.GameMgr.gameMode,
    hurt: !!ship && ship.curHp < ship.maxHp,
    result: result?._data ? { success: result._data.success, count: result._data.count } : null,
    gold: AppFacade.DataMgr.goldCount,
    fightplayers: [...AppFacade.GameMgr.fightplayers],
    cooling: !!(hud?.itemlist.cells[0] as SkillItem | undefined)?.iscd,
  };
}

declare global {
  interface Window {
    gameDriver: {
      /** The facade is up and every screen's code is in. */
      ready(): boolean;
      openAll(): Array<{ key: string; opened: boolean; closed: boolean }>;
      /** Opens the screen of the entry and leaves it open; `close` closes its open screens again. */
      open(key: string, data?: unknown): boolean;
      close(key: string): boolean;
      tips(texts: string[]): number;
      top(): string | null;
      /** Starts an adventure as the adventure screen does. */
      fight(players: number[], level: number): void;
      fightState(): FightState | null;
      /** When the mode switch doors are shut: holds the clock on one drawn frame and answers true. */
      holdWhenDoorsShut(): boolean;
      /** Lets the held clock run again. */
      thaw(): void;
      /** Median whole-frame time (scripts, tweens, drawing) of `frames` frames of the fight, its wave kept alive. */
      fightFrameMs(frames: number): number;
      /**
       * Runs the game in 1/60 s frames, without drawing the 3D scene, until `done` holds for
       * the fight or `maxMs` of game time pass; answers whether it held.
       */
      fightUntil(done: 'wave', maxMs: number): boolean;
      /** Runs the fight camera's follow step until it has caught up, then draws one frame and holds the clock. */
      settleFightCamera(): void;
      /** CSS point of an adventure control (`main.adventure`, `adv.crew0`, `adv.start`, `select.cell0`, `select.ok`, `hud.repair`, `result.exit`), or null. */
      adventurePoint(control: string): { x: number; y: number } | null;
      /**
       * Runs the game in 1/60 s frames, without drawing the 3D scene, until a result dialog is
       * open or the fight ship is hurt (`hurt`), or `maxMs` pass; answers what holds then.
       */
      adventureRun(until: 'result' | 'hurt', maxMs: number): AdventureState;
      /** Ends the running fight won or lost at once, as the third fight with `last`; false without a fight. */
      adventureEnd(success: boolean, last: boolean): boolean;
      adventureState(): AdventureState;
      /** The ad kit's black flag through the game's one handle, and whether that handle is the only one. */
      kitBlack(): { black: number; single: boolean };
      /** Median time of `times` switches of the open adventure screen's preview between levels 1 and 2, or -1 when it is not open. */
      adventurePreviewSwitchMs(times: number): number;
      /** Forces the red-money switch on and sets save fields (money, counters) by name. */
      cashSet(fields: Record<string, number | string>): void;
      /** CSS point of a named control of the open screen of an entry (`cashPoint('PurseUI', 'withdrawbtn')`), or null. */
      cashPoint(key: string, control: string): { x: number; y: number } | null;
      cashState(): { top: string | null; money: number; boxes: number; weekDays: number; tips: boolean };
    };
  }
}

/** The later screens' code, asked for once the facade is up, since the driver opens screens at once. */
const laterScreens = { asked: false, loaded: false };

window.gameDriver = {
  ready: () => {
    if (!AppFacade.ready) return false;
    if (!laterScreens.asked) {
      laterScreens.asked = true;
      void AppFacade.UIMgr.loadScreenSources().then(() => {
        laterScreens.loaded = true;
      });
    }
    return laterScreens.loaded;
  },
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
  open(key, data) {
    const entry = (UIConfig as Record<string, UIEntry>)[key];
    AppFacade.UIMgr.openUI(entry, data);
    return !!AppFacade.UIMgr.findUI(entry);
  },
  close(key) {
    // Every open screen of the entry: a stand-in may have been opened more than once.
    const entry = (UIConfig as Record<string, UIEntry>)[key];
    for (let i = 0; i < 10 && entry && AppFacade.UIMgr.findUI(entry); i++) AppFacade.UIMgr.closeUI(entry);
    return !AppFacade.UIMgr.findUI(entry);
  },
  tips(texts) {
    for (const t of texts) AppFacade.UIMgr.showTips(t);
    return UI.stage.getChildByName('tips')?.drawOrder.filter((n) => n.visible).length ?? 0;
  },
  top: () => (AppFacade.ready ? (AppFacade.UIMgr.getTopViewConfig()?.class ?? null) : null),
  fight(players, level) {
    const game = AppFacade.GameMgr;
    game.fightplayers = players;
    game.fightLevel = level;
    sceneMgr().switchGameMode(GameMode.Active);
  },
  fightFrameMs(frames) {
    const ship = sceneMgr().fightship;
    for (const e of ship?._enemys ?? []) if (!e.isdead) e.curHp = 1e12;
    const canvas = document.querySelector('#game canvas') as HTMLCanvasElement | null;
    const gl = canvas?.getContext('webgl2') ?? null;
    const px = new Uint8Array(4);
    Engine.clock.stop();
    const times: number[] = [];
    for (let i = 0; i < frames; i++) {
      const t0 = performance.now();
      Engine.clock.step(1000 / 60);
      // Reading a pixel waits for the drawing to finish.
      gl?.readPixels(0, 0, 1, 1, gl.RGBA, gl.UNSIGNED_BYTE, px);
      times.push(performance.now() - t0);
    }
    Engine.clock.start();
    times.sort((a, b) => a - b);
    return times[Math.floor(times.length / 2)]!;
  },
  fightUntil(done, maxMs) {
    const held = (): boolean => {
      const st = window.gameDriver.fightState();
      return done === 'wave' && !!st && st.enemies >= 8 && st.projectiles > 0 && st.living > 0;
    };
    runUndrawn(held, maxMs);
    return held();
  },
  settleFightCamera() {
    const ship = sceneMgr().fightship;
    for (let i = 0; i < 600 && ship; i++) ship.onUpdate();
    Engine.clock.stop();
    Engine.clock.step(0);
  },
  holdWhenDoorsShut() {
    for (const n of UI.stage.children) {
      const upper = n.getChildByName('doorleft');
      const lower = n.getChildByName('doorright');
      if (upper?.y !== 0 || lower?.y !== 830) continue;
      Engine.clock.stop();
      Engine.clock.step(0);
      return true;
    }
    return false;
  },
  thaw: () => Engine.clock.start(),
  fightState() {
    const s = sceneMgr().fightship;
    if (!s) return null;
    return {
      fighting: !s.isfaild && s._enemys.length > 0,
      enemies: s._enemys.length,
      living: s.livingEnemies(),
      projectiles: s.projectiles.size,
      crew: s._crew.length,
      ballistas: s._ballistas.length,
      hp: s.curHp,
      cameraDistance: s._camera ? s._camera.owner.transform.position.distanceTo(s.owner.transform.position) : -1,
    };
  },
  adventurePoint(control) {
    if (!AppFacade.ready) return null;
    const node = adventureControl(control);
    if (!node || node.destroyed) return null;
    for (let n: Node | null = node; n; n = n.parent) if (!n.visible) return null;
    const c = node.localToGlobal(node.width / 2, node.height / 2);
    const st = UI.stage;
    return { x: st.canvasLeft + c.x * st.cssScaleX, y: st.canvasTop + c.y * st.cssScaleY };
  },
  adventureEnd(success, last) {
    const ship = sceneMgr().fightship;
    if (!ship) return false;
    if (last) ship._pathindex = 2;
    ship.FightEnd(success, ship.owner.transform.position.clone());
    return true;
  },
  adventureRun(until, maxMs) {
    const held = (): boolean => {
      const st = adventureState();
      return until === 'result' ? st.result !== null : st.hurt;
    };
    runUndrawn(held, maxMs);
    return adventureState();
  },
  adventureState,
  kitBlack: () => ({ black: channelSdkFacade.getBlack(), single: ChannelSdkFacade.getInstance() === channelSdkFacade }),
  adventurePreviewSwitchMs(times) {
    const ui = AppFacade.UIMgr.findUI(UIConfig.AdventureUI) as AdventureUI | null;
    if (!ui) return -1;
    const spans: number[] = [];
    for (let i = 0; i < times; i++) {
      const t0 = performance.now();
      ui.showLevel(i % 2 === 0 ? 2 : 1);
      spans.push(performance.now() - t0);
    }
    spans.sort((a, b) => a - b);
    return spans[Math.floor(spans.length / 2)]!;
  },
  // ---- red money (switched off as shipped; the tests force it on)
  cashSet(fields) {
    AppFacade.GameMgr.redMoneySwitch = true;
    const data = AppFacade.DataMgr as unknown as Record<string, unknown>;
    for (const [field, value] of Object.entries(fields)) {
      if (field === 'moneyCount') AppFacade.DataMgr.addMoneyCount(Number(value) - AppFacade.DataMgr.moneyCount);
      else data[field] = value;
    }
  },
  cashPoint(key, control) {
    const screen = AppFacade.UIMgr.findUI((UIConfig as Record<string, UIEntry>)[key]);
    const node = (screen as unknown as Record<string, Node | undefined> | null)?.[control];
    if (!node || node.destroyed) return null;
    for (let n: Node | null = node; n; n = n.parent) if (!n.visible) return null;
    const c = node.localToGlobal(node.width / 2, node.height / 2);
    const st = UI.stage;
    return { x: st.canvasLeft + c.x * st.cssScaleX, y: st.canvasTop + c.y * st.cssScaleY };
  },
  cashState() {
    const data = AppFacade.DataMgr;
    const purse = AppFacade.UIMgr.findUI(UIConfig.PurseUI) as unknown as { tipsobj?: Node } | null;
    return {
      top: AppFacade.UIMgr.getTopViewConfig()?.class ?? null,
      money: data.moneyCount,
      boxes: data.boxRedMoneyCount,
      weekDays: data.redMoneyGetCount,
      tips: !!purse?.tipsobj?.visible,
    };
  },
};

// ---- native ads: a simulated host for the native insert screens ---------------------------------
{
  const { HostEnv } = await import('../../../src/logic/platform/HostEnv');
  const { DefaultAdapter } = await import('../../../src/logic/platform/DefaultAdapter');
  type NativeAdListener = import('../../../src/logic/platform/NativeAdFace').NativeAdListener;
  type Answer = 'ad' | 'fail' | 'silent';
  const reports: string[] = [];
  const picture = (path: string): string => new URL(`../../../${path}`, location.href).href;
  const entry = {
    adId: 'sim-ad-1',
    title: 'Harbour Tales <b>new</b>',
    desc: 'Build a harbour town by the sea',
    icon: picture('game/ad_video.png'),
    clickBtnTxt: 'Play',
    iconUrlList: [picture('game/ad_video.png')],
    imgUrlList: [picture('share/share1.jpg')],
  };
  const nativeAd = {
    reportAdShow: (r: { adId?: unknown }) => void reports.push(`show:${String(r.adId)}`),
    reportAdClick: (r: { adId?: unknown }) => void reports.push(`click:${String(r.adId)}`),
  };
  const hooks = {
    /** A host in the app (not a PC browser) whose native loads answer as told, 200 ms later. */
    installNativeHost(answer: Answer): void {
      HostEnv.onPC = false;
      const adapter = Object.assign(new DefaultAdapter(), {
        createNativeAd(_unit: string, onList: NativeAdListener) {
          if (answer === 'ad') setTimeout(() => onList([entry]), 200);
          else if (answer === 'fail') setTimeout(() => onList(null), 200);
          return nativeAd;
        },
        closeNativeAd() {},
      });
      globalThis.platform = adapter;
    },
    /** Opens the OPPO insert with the simulated ad, as the insert manager hands it over. */
    openNativeInsert(type: number): boolean {
      AppFacade.UIMgr.openUI(UIConfig.NativeInsertUI, { type, RewardCount: 500, nativeAd, adInfo: entry });
      return !!AppFacade.UIMgr.findUI(UIConfig.NativeInsertUI);
    },
    nativeReports: () => [...reports],
    /** Puts the native banner strip on the stage as the banner scheduler makes it; false when its class is missing. */
    showNativeStrip(): boolean {
      const cls = Engine.classes.get('view/NativeAdItemView') as (new (parent: Node) => unknown) | undefined;
      if (!cls) return false;
      new cls(UI.stage);
      return true;
    },
    /** Whether the newest screen of the entry is open and visible. */
    shown(key: string): boolean {
      const screen = AppFacade.UIMgr.findUI((UIConfig as Record<string, UIEntry>)[key]);
      return !!screen && screen.visible;
    },
    wood: () => AppFacade.DataMgr.moodCount,
    /** CSS centre of a visible control of the newest screen of the entry, or null. */
    point(key: string, control: string): { x: number; y: number } | null {
      const screen = AppFacade.UIMgr.findUI((UIConfig as Record<string, UIEntry>)[key]);
      const node = (screen as unknown as Record<string, Node | undefined> | null)?.[control];
      if (!node || node.destroyed) return null;
      for (let n: Node | null = node; n; n = n.parent) if (!n.visible) return null;
      const c = node.localToGlobal(node.width / 2, node.height / 2);
      const st = UI.stage;
      return { x: st.canvasLeft + c.x * st.cssScaleX, y: st.canvasTop + c.y * st.cssScaleY };
    },
  };
  window.nativeAds = hooks;
}

declare global {
  interface Window {
    nativeAds: {
      installNativeHost(answer: 'ad' | 'fail' | 'silent'): void;
      openNativeInsert(type: number): boolean;
      nativeReports(): string[];
      showNativeStrip(): boolean;
      shown(key: string): boolean;
      wood(): number;
      point(key: string, control: string): { x: number; y: number } | null;
    };
  }
}

// ---- The quest, achievement and map screens.

declare global {
  interface Window {
    questDriver: {
      /** CSS point of a member control of the open screen of entry `key` (`main` for the main screen), or null while it is not shown. */
      point(key: string, member: string): { x: number; y: number } | null;
      /** The open map preview: map shown, the ship's turn and the parts it was built with; null when not open. */
      preview(): { level: number; rotationY: number; parts: number; drawn: boolean } | null;
      /** Adds `n` to the achievement counter of quest kind `kind` and rebuilds the records, as play would. */
      progress(kind: number, n: number): void;
      /** Median time of `times` page turns of the open map preview (scene and ship rebuilt), or -1 when it is not open. */
      previewPageMs(times: number): number;
    };
  }
}

function openMapFind(): MapFindUI | null {
  return AppFacade.UIMgr.findUI(UIConfig.MapFindUI) as MapFindUI | null;
}

window.questDriver = {
  point(key, member) {
    if (!AppFacade.ready) return null;
    const entry = key === 'main' ? UIConfig.MainUI : (UIConfig as Record<string, UIEntry>)[key];
    const screen = entry ? (AppFacade.UIMgr.findUI(entry) as unknown as Record<string, unknown> | null) : null;
    const node = screen?.[member] as Node | undefined;
    if (!node || node.destroyed) return null;
    for (let n: Node | null = node; n; n = n.parent) if (!n.visible) return null;
    const c = node.localToGlobal(node.width / 2, node.height / 2);
    const st = UI.stage;
    return { x: st.canvasLeft + c.x * st.cssScaleX, y: st.canvasTop + c.y * st.cssScaleY };
  },
  progress(kind, n) {
    AppFacade.DataMgr.setArchieveValDic(kind, n);
    AppFacade.GameMgr.refreshAchieveInfo();
  },
  preview() {
    const find = openMapFind();
    if (!find) return null;
    return { level: find.level, rotationY: find.rotationY, parts: find.preview.shipobj?._shipDic.size ?? 0, drawn: !!find.shipview.region3D };
  },
  previewPageMs(times) {
    const find = openMapFind();
    if (!find) return -1;
    const spans: number[] = [];
    for (let i = 0; i < times; i++) {
      const t0 = performance.now();
      if (find.level < 7) find.rightclick();
      else find.leftclick();
      spans.push(performance.now() - t0);
    }
    spans.sort((a, b) => a - b);
    return spans[Math.floor(spans.length / 2)]!;
  },
};

// ---- survivor screens: control points by short name and what the screens show

interface SurvivorState {
  top: string | null;
  /** Open unlocked popups. */
  popups: number;
  /** Survivor ids of the crew list's bound cards with a pending gem. */
  gems: number[];
  heroClip: string;
  heroModel: string | null;
}

declare global {
  interface Window {
    survivorDriver: {
      /**
       * CSS point of a survivor control, or null while it is not shown: `main.survivors`,
       * `main.newhero`, `list.card<id>`, `list.gem<id>`, `list.close`, `info.close`, `unlock.ok`,
       * `sign.close`, `hero.close`.
       */
      point(control: string): { x: number; y: number } | null;
      /** Runs a main-screen opener by its handler where its button sits in the folded menu. */
      press(opener: 'survivors' | 'newhero'): void;
      /** Taps a drifting bottle (one comes when none drifts); the crew fetches it. */
      driftBottle(): boolean;
      state(): SurvivorState;
    };
  }
}

function survivorControl(control: string): Node | null {
  const ui = AppFacade.UIMgr;
  const main = ui.findUI(UIConfig.MainUI) as (BaseView & { skinbtn?: Node; btnNewHero?: Node }) | null;
  const list = ui.findUI(UIConfig.SurvivorUI) as SurvivorUI | null;
  const card = /^list\.(card|gem)(\d+)$/.exec(control);
  if (card) {
    const c = list?._manItemsList.find((x) => x?._info?.Id === Number(card[2]));
    return card[1] === 'card' ? (c?.bg ?? null) : (c?.light ?? null);
  }
  const byName: Record<string, Node | null | undefined> = {
    'main.survivors': main?.skinbtn,
    'main.newhero': main?.btnNewHero,
    'list.close': list?.closebtn,
    'info.close': (ui.findUI(UIConfig.SurvivorInfoUI) as SurvivorInfoUI | null)?.closebtn,
    'unlock.ok': (ui.findUI(UIConfig.UnlockSkinUI) as UnlockSkinUI | null)?.okbtn,
    'sign.close': (ui.findUI(UIConfig.SignUI) as (BaseView & { btnclose?: Node }) | null)?.btnclose,
    'hero.close': (ui.findUI(UIConfig.NewHeroUI) as NewHeroUI | null)?.btnclose,
    'bottle.claim': (ui.findUI(UIConfig.BottleUI) as (BaseView & { btnclose?: Node }) | null)?.btnclose,
  };
  return byName[control] ?? null;
}

window.survivorDriver = {
  point(control) {
    if (!AppFacade.ready) return null;
    const node = survivorControl(control);
    if (!node || node.destroyed) return null;
    for (let n: Node | null = node; n; n = n.parent) if (!n.visible) return null;
    const c = node.localToGlobal(node.width / 2, node.height / 2);
    const st = UI.stage;
    return { x: st.canvasLeft + c.x * st.cssScaleX, y: st.canvasTop + c.y * st.cssScaleY };
  },
  press(opener) {
    if (!AppFacade.ready) return;
    const main = AppFacade.UIMgr.findUI(UIConfig.MainUI) as (BaseView & { survivorClickHandle(): void; newHeroClickHandle(): void }) | null;
    if (opener === 'survivors') main?.survivorClickHandle();
    else main?.newHeroClickHandle();
  },
  driftBottle() {
    const sea = sceneMgr().sea;
    const bottle = sea?._itemlist.find((item) => item.type === 4 && !item.owner.destroyed) ?? sea?.createItem(4) ?? null;
    bottle?.onTapped();
    return !!bottle;
  },
  state() {
    if (!AppFacade.ready) return { top: null, popups: 0, gems: [], heroClip: '', heroModel: null };
    const ui = AppFacade.UIMgr;
    const list = ui.findUI(UIConfig.SurvivorUI) as SurvivorUI | null;
    const hero = ui.findUI(UIConfig.NewHeroUI) as NewHeroUI | null;
    return {
      top: ui.getTopViewConfig()?.class ?? null,
      popups: ui._uiArray.filter((s) => s.uiconfig === UIConfig.UnlockSkinUI).length,
      gems: (list?._manItemsList ?? []).filter((c) => c?.hasReward).map((c) => c._info!.Id),
      heroClip: hero?.preview.clip ?? '',
      heroModel: hero?.preview.model?.name ?? null,
    };
  },
};

// ---- reward trips: the openers a browser test cannot reach by a tap -------------------------
// Each runs the game's own opener: the window's blur and focus with the stored closing time
// moved back (time away on a faked clock), a drifting chest's own tap handler, the wheel
// button's handler (the button shows only on some day-time events), the wood mini-game offer.
{
  const rewardDriver = {
    awayFor(ms: number): void {
      window.dispatchEvent(new Event('focus'));
      window.dispatchEvent(new Event('blur'));
      AppFacade.DataMgr.gameCloseTime -= ms;
      window.dispatchEvent(new Event('focus'));
    },
    /** Taps a drifting chest of the kind; when none drifts, chests of the other kind drift off and one comes. */
    driftChest(kind: number): boolean {
      const sea = sceneMgr().sea;
      const chests = sea?._itemlist.filter((item) => (item.type === 2 || item.type === 3) && !item.owner.destroyed) ?? [];
      let chest = chests.find((item) => item.type === kind) ?? null;
      if (!chest) {
        for (const other of chests) other.release();
        chest = sea?.createItem(kind as 2 | 3) ?? null;
      }
      chest?.onTapped();
      return !!chest;
    },
    pressWheelButton(): void {
      (AppFacade.UIMgr.findUI(UIConfig.MainUI) as (BaseView & { lotteryClickHandle(): void }) | null)?.lotteryClickHandle();
    },
    offerTapGame(kind: number): void {
      AppFacade.GameMgr.showFightUI(kind, false);
    },
    /** The open tap game's bar width, taps and whether it stopped; null when none is open. */
    tapGame(): { bar: number; taps: number; stopped: boolean; bottom: number } | null {
      const game = AppFacade.UIMgr.findUI(UIConfig.FightUI) as FightUI | null;
      return game ? { bar: game.barWidth, taps: game.taps, stopped: game.isstop, bottom: game.window.bottom } : null;
    },
  };
  (window as unknown as { rewardDriver: typeof rewardDriver }).rewardDriver = rewardDriver;
}

// ---- the wish tree (its browser test forces the event on through the Global table it serves)

interface ChristmasState {
  tree: boolean;
  treeLevel: number;
  bubble: boolean;
  gift: boolean;
  canGetGift: boolean;
  gold: number;
  giftsToday: number;
}

declare global {
  interface Window {
    christmasDriver: {
      state(): ChristmasState | null;
      /** CSS point of `gift` or `bubble` over the tree, or of a control of the open wish or gift screen (`wish.diam`, `gift.receive`, `gift.close`). */
      point(control: string): { x: number; y: number } | null;
      /** Moves the tree round the ship until its gift image (and the bubble's place above it) is not under a button; answers whether it found one. */
      placeInView(): boolean;
    };
  }
}

function christmasControl(control: string): Node | null {
  const t = sceneMgr().christmastree;
  const ui = AppFacade.UIMgr;
  const wish = ui.findUI(UIConfig.ChristmasWishUI) as (BaseView & { btnDiam?: Node }) | null;
  const gift = ui.findUI(UIConfig.ChristmasGiftUI) as (BaseView & { btnGet?: Node; btnclose?: Node }) | null;
  const byName: Record<string, Node | null | undefined> = {
    gift: t?.gifticon,
    bubble: t?.icon,
    'wish.diam': wish?.btnDiam,
    'gift.receive': gift?.btnGet,
    'gift.close': gift?.btnclose,
  };
  return byName[control] ?? null;
}

window.christmasDriver = {
  state() {
    if (!AppFacade.ready) return null;
    const t = sceneMgr().christmastree;
    const data = AppFacade.DataMgr;
    return {
      tree: !!t,
      treeLevel: data.christmasGiftTreeLevel,
      bubble: !!t?.icon?.visible,
      gift: !!t?.gifticon?.visible,
      canGetGift: !!t?.canGetGift,
      gold: data.goldCount,
      giftsToday: data.christmasGiftCount,
    };
  },
  point(control) {
    if (!AppFacade.ready) return null;
    const node = christmasControl(control);
    if (!node || node.destroyed) return null;
    for (let n: Node | null = node; n; n = n.parent) if (!n.visible) return null;
    const c = node.localToGlobal(node.width / 2, node.height / 2);
    const st = UI.stage;
    return { x: st.canvasLeft + c.x * st.cssScaleX, y: st.canvasTop + c.y * st.cssScaleY };
  },
  placeInView() {
    const mgr = sceneMgr();
    const t = mgr.christmastree;
    const gift = t?.gifticon;
    if (!t?.treeObj || !gift) return false;
    const r = 3.6 + (mgr.ship?.maxDistance ?? 0);
    const at = (a: number): Vector3 => new Vector3(mgr.startPosition.x + r * Math.cos((a * Math.PI) / 180), 0, mgr.startPosition.z + r * Math.sin((a * Math.PI) / 180));
    let best = -1;
    let bestDistance = Infinity;
    for (let a = 0; a < 360; a += 10) {
      t.treeObj.transform.position = at(a);
      t.update();
      const c = gift.localToGlobal(gift.width / 2, gift.height / 2);
      const clear = c.x > 80 && c.x < 670 && c.y > 250 && c.y < 1000 && UI.stage.hitTest(c.x, c.y) === gift && UI.stage.hitTest(c.x, c.y - 40) === gift;
      const d = Math.hypot(c.x - 375, c.y - 600);
      if (clear && d < bestDistance) {
        best = a;
        bestDistance = d;
      }
    }
    if (best < 0) return false;
    t.treeObj.transform.position = at(best);
    t.update();
    return true;
  },
};
