// A read-only view of the running game for tests that play it like a person: where the
// controls a player taps and the tappable scene objects are drawn, and the few numbers a player
// reads off the screen. Only test builds install it (see src/main.ts); it changes nothing.
import type { Vector3 } from 'three';
import type { Node3D } from '../engine/d3';
import { Engine } from '../engine/core';
import { Image, Node as UINode, Text, UI, UIEvent, type Node } from '../engine/ui';
import { getWebGLView, type FrameStats } from '../engine/render/WebGLView';
import { AppFacade } from '../logic/core/AppFacade';
import { StageSize } from '../logic/core/StageSize';
import { UIConfig, type UIEntry } from '../logic/core/UIConfig';
import { SceneMgr } from '../logic/scene/SceneMgr';
import type { RewardSourceName } from '../logic/state/RewardService';
import { SeaItemKind } from '../logic/scene/SeaScript';
import { BuildItem } from '../logic/view/build/BuildItem';
import type { BuildOverUI } from '../logic/view/build/BuildOverUI';
import type { BuildUI } from '../logic/view/build/BuildUI';
import type { MainUI } from '../logic/view/main/MainUI';
import type { UIMgr } from '../logic/core/UIMgr';
import type { DoubleResUI, FakeInsertUI, FightUI, LotteryUI, MainResultUI, MoreResUI, OfflineUI, RandomResultUI, SeaBoxUI, ShopUI, SignUI } from '../logic/view/reward';
import type { UnlockSkinUI } from '../logic/view/survivor';

/** A point to tap, in stage units or, with `page` coordinates, in CSS pixels of the page. */
export interface Spot {
  x: number;
  y: number;
  /** A grey button still takes presses, but says it cannot be afforded. */
  gray?: boolean;
}

export interface PlayView {
  /** Class path of the top screen. */
  top: string | null;
  /** The home scene stands with its ship, and no mode switch runs. */
  ready: boolean;
  guide: boolean;
  shipState: number;
  level: number;
  levelStage: number;
  wood: number;
  /**
   * Controls that are shown and not covered, by name: `main.build`, `main.sail`, `main.sink`,
   * `main.card.buy`, `build.tab<i>`, `build.close`, `build.board.buy`, `build.board.finish`,
   * `build.item<i>.buy`, `build.item<i>.finish` (cells of the shown floor list), `over.confirm`,
   * `unlock.ok` (a new survivor's popup), on the timed offers `offer.gem` and `offer.close`, and
   * `top.close`: the close button of any other screen on top.
   */
  controls: Record<string, Spot>;
  /** Scene objects to tap: the tutorial hand, marker and plank; drifting planks. */
  targets: { hand?: Spot; marker?: Spot; plank?: Spot; seaWood: Spot[] };
  /** The "+N" gain popups shown now: their text, icon and place. */
  gains: Array<{ text: string; icon: string; at: Spot }>;
  /** Rewards paid so far, by source. */
  paid: Partial<Record<RewardSourceName, number>>;
}

function shownOnStage(node: Node): boolean {
  for (let n: Node | null = node; n; n = n.parent) {
    if (!n.visible || n.destroyed) return false;
    if (n === UI.stage) return true;
  }
  return false;
}

/** True when a tap at the stage point lands on `node` or one of its children. */
function reaches(node: Node, x: number, y: number): boolean {
  let n: Node | null = UI.stage.hitTest(x, y);
  while (n && n !== node) n = n.parent;
  return n === node;
}

/** The home scene stands with its ship under the main screen, and no mode switch runs. */
function homeReady(): boolean {
  const scene = sceneMgr();
  return !!scene?.ship && !scene.switching && !!mainUI()?.displayedInStage;
}

class ViewBuilder {
  readonly view: PlayView;

  constructor(private readonly page: boolean) {
    const data = AppFacade.ready ? AppFacade.DataMgr : null;
    const scene = sceneMgr();
    this.view = {
      top: AppFacade.ready ? (AppFacade.UIMgr.getTopViewConfig()?.class ?? null) : null,
      ready: homeReady(),
      guide: scene?.isguide ?? false,
      shipState: scene?.shipState ?? -1,
      level: data?.level ?? 0,
      levelStage: data?.levelStage ?? 0,
      wood: data?.moodCount ?? 0,
      controls: {},
      targets: { seaWood: [] },
      gains: [],
      paid: {},
    };
  }

  spot(x: number, y: number, gray?: boolean): Spot {
    if (!this.page) return gray === undefined ? { x, y } : { x, y, gray };
    const s = UI.stage;
    const p = { x: s.canvasLeft + x * s.cssScaleX, y: s.canvasTop + y * s.cssScaleY };
    return gray === undefined ? p : { ...p, gray };
  }

  control(name: string, node: Node | null | undefined): void {
    if (!node || !shownOnStage(node)) return;
    const c = node.localToGlobal(node.width / 2, node.height / 2);
    if (reaches(node, c.x, c.y)) this.view.controls[name] = this.spot(c.x, c.y, node.gray);
  }

  /**
   * A scene point a player can tap: on the stage, over the scene's tap area and, with `owner`,
   * where a tap picks that object and nothing in front of it.
   */
  scenePoint(world: Vector3, owner?: Node3D): Spot | null {
    const scene = sceneMgr();
    const cam = scene?.camera?.camera;
    const area = mainUI()?.selectbtn;
    if (!scene || !cam || !area) return null;
    const p = cam.worldToStage(world, StageSize.width, StageSize.height, StageSize.clientScaleX, StageSize.clientScaleY);
    if (!Number.isFinite(p.x) || !Number.isFinite(p.y) || p.x < 0 || p.y < 0 || p.x > UI.stage.width || p.y > UI.stage.height) return null;
    if (!reaches(area, p.x, p.y)) return null;
    if (owner && scene.getRelyId(p).object !== owner) return null;
    return this.spot(p.x, p.y);
  }
}

function sceneMgr(): SceneMgr | null {
  return AppFacade.SceneMgr instanceof SceneMgr ? AppFacade.SceneMgr : null;
}
function mainUI(): MainUI | null {
  return AppFacade.ready ? ((AppFacade.UIMgr.findUI(UIConfig.MainUI) as MainUI | null) ?? null) : null;
}

function card(b: ViewBuilder, prefix: string, item: BuildItem | null | undefined): void {
  if (!item) return;
  b.control(`${prefix}.buy`, item.buildbtn);
  b.control(`${prefix}.finish`, item.completebtn);
}

/** What a player sees now. With `page`, points are CSS pixels of the page, else stage units. */
export function playView(page = false): PlayView {
  const b = new ViewBuilder(page);
  const main = mainUI();
  const ui = AppFacade.ready ? AppFacade.UIMgr : null;
  if (main) {
    b.control('main.build', main.buildbtn);
    b.control('main.sail', main.sailbtn);
    b.control('main.sink', main.sinkbtn);
    b.control('main.card.buy', main._buildItem?.buildbtn);
    b.control('main.sign', main.signbtn);
    b.control('main.double', main.resobj);
    b.control('main.lottery', main.lotterybtn);
  }
  const build = ui?.findUI(UIConfig.BuildUI) as BuildUI | null | undefined;
  if (build) {
    build._btnArr.forEach((tab, i) => b.control(`build.tab${i}`, tab));
    b.control('build.close', build.closebtn);
    card(b, 'build.board', build._boardItem);
    for (const list of build._listArr) {
      if (!shownOnStage(list)) continue;
      list.cells.forEach((c, i) => {
        if (c instanceof BuildItem) card(b, `build.item${i}`, c);
      });
    }
  }
  const over = ui?.findUI(UIConfig.BuildOverUI) as BuildOverUI | null | undefined;
  if (over) b.control('over.confirm', over.confirmbtn);
  if (ui) rewardControls(b, ui);
  if (ui) shopControls(b, ui, main);
  if (ui) wayOut(b, ui);

  const scene = sceneMgr();
  if (scene && main) {
    const t = b.view.targets;
    const hand = main.selectbtn.numChildren ? main.selectbtn.getChildAt(0) : null;
    if (scene.isguide && hand && shownOnStage(hand)) {
      const c = hand.localToGlobal(hand.width / 2, hand.height / 2);
      if (reaches(hand, c.x, c.y)) t.hand = b.spot(c.x, c.y);
    }
    // The marker the tutorial hand points at.
    const pointed = scene.boatmanlist.map((c) => (c as { guideHand?: { target: unknown } | null }).guideHand?.target).find((x) => !!x);
    const marker = scene.isguide ? scene._guideCubeArr.find((m) => m.gameobject === pointed) : null;
    if (marker?.gameobject.activeInHierarchy) t.marker = b.scenePoint(marker.gameobject.transform.position) ?? undefined;
    const plank = scene.isguide ? scene.guidewood : null;
    if (plank?.gameobject.activeInHierarchy && !plank.getwoods) t.plank = b.scenePoint(plank.gameobject.transform.position) ?? undefined;
    for (const item of scene.sea?._itemlist ?? []) {
      if (item.type !== SeaItemKind.Wood || item.getwoods || item.owner.destroyed || !item.owner.activeInHierarchy) continue;
      const p = b.scenePoint(item.owner.transform.position, item.owner);
      if (p) t.seaWood.push(p);
    }
  }
  gainPopups(b);
  if (AppFacade.ready) b.view.paid = AppFacade.RewardService.paidBySource();
  return b.view;
}

type Controls = Array<[string, Node | null | undefined]>;

/** Screens the play view names its own controls of; any other on top gets `top.close`. */
const OWN_CONTROLS: readonly UIEntry[] = [UIConfig.MainUI, UIConfig.BuildUI, UIConfig.BuildOverUI];
/** How a screen is closed, by the names its layouts give the button. */
const CLOSE_NAMES = ['btnclose', 'closebtn', 'closeicon', 'exitbtn', 'backbtn', 'nativeclosebtn', 'adclose', 'hidebtn', 'nobtn'];

/** The close button of the top screen, whatever opened it (a tap that missed lands on a button too). */
function wayOut(b: ViewBuilder, ui: UIMgr): void {
  const entry = ui.getTopViewConfig();
  const screen = entry && !OWN_CONTROLS.includes(entry) ? ui.findUI(entry) : null;
  if (!screen) return;
  const fields = screen as unknown as Record<string, unknown>;
  // A layout's button is a member of its screen, or a child of that name.
  const close = CLOSE_NAMES.map((n) => (fields[n] instanceof UINode ? fields[n] : screen.findChildByName(n))).find((n) => n && shownOnStage(n));
  b.control('top.close', close);
}

/** The named controls of one screen, when it is open. */
function screenControls<T>(b: ViewBuilder, ui: UIMgr, entry: UIEntry, pick: (screen: T) => Controls): void {
  const screen = ui.findUI(entry) as T | null;
  if (screen) for (const [name, node] of pick(screen)) b.control(name, node);
}

/** The claim buttons of the reward screens that are open. */
function rewardControls(b: ViewBuilder, ui: UIMgr): void {
  screenControls<OfflineUI>(b, ui, UIConfig.OfflineUI, (s) => [['offline.pay', s.paybtn], ['offline.video', s.videobtn], ['offline.get', s.getbtn]]);
  screenControls<UnlockSkinUI>(b, ui, UIConfig.UnlockSkinUI, (s) => [['unlock.ok', s.okbtn]]);
  screenControls<SignUI>(b, ui, UIConfig.SignUI, (s) => [
    ['sign.receive', s.receivelink.visible ? s.receivelink : s.receivebtn],
    ['sign.close', s.btnclose],
  ]);
  screenControls<LotteryUI>(b, ui, UIConfig.LotteryUI, (s) => [['wheel.spin', s.spinbtn], ['wheel.get', s.getbtn]]);
  screenControls<DoubleResUI>(b, ui, UIConfig.DoubleResUI, (s) => [['double.buy', s.gembtn], ['double.close', s.closebtn]]);
  offerControls(b, ui);
}

/** The timed offers that open over the game by themselves: how to take them and how to decline. */
function offerControls(b: ViewBuilder, ui: UIMgr): void {
  screenControls<MainResultUI>(b, ui, UIConfig.MainResultUI, (s) => [['offer.gem', s.gemgetbtn], ['offer.close', s.exitbtn]]);
  screenControls<RandomResultUI>(b, ui, UIConfig.RandomResultUI, (s) => [['offer.gem', s.gemgetbtn], ['offer.close', s.btnclose]]);
  screenControls<MoreResUI>(b, ui, UIConfig.MoreResUI, (s) => [['offer.close', s.btnclose]]);
  screenControls<FakeInsertUI>(b, ui, UIConfig.FakeInsertUI, (s) => [['offer.close', s.btnclose]]);
}

/** The shop, the sea chest and the tap game, and the main screen's shop button. */
function shopControls(b: ViewBuilder, ui: UIMgr, main: MainUI | null): void {
  if (main) b.control('main.shop', main.shopbtn);
  screenControls<ShopUI>(b, ui, UIConfig.ShopUI, (s) => [
    ['shop.gift', s.videobtn],
    ['shop.free', s.actionbtn],
    ['shop.close', s.closeicon],
    ...s._listArr.map((c, i): Controls[number] => [`shop.card${i}`, c?.gameobject]),
  ]);
  screenControls<SeaBoxUI>(b, ui, UIConfig.SeaBoxUI, (s) => [
    ['seabox.free', s.freebtn],
    ['seabox.open', s.gembtn],
    ['seabox.video', s.watchbtn],
    ['seabox.close', s.closeicon],
  ]);
  screenControls<FightUI>(b, ui, UIConfig.FightUI, (s) => [['tap.button', s.tapbtn]]);
}

function gainPopups(b: ViewBuilder): void {
  const layer = AppFacade.ready ? AppFacade.state.overlay : null;
  // Popups stand on the screen they were earned under (the main screen, the fight display) or the stage.
  const screens = AppFacade.ready ? [UIConfig.MainUI, UIConfig.AdventureMainUI].map((e) => AppFacade.UIMgr.findUI(e)) : [];
  const layers = [...(layer && !layer.destroyed ? [layer] : []), ...screens.filter((s): s is NonNullable<typeof s> => !!s), UI.stage];
  for (const layerNode of layers) {
    for (const n of layerNode.children) {
      const text = n.getChildByName('resnum');
      const icon = n.getChildByName('icon');
      if (!(text instanceof Text) || !(icon instanceof Image) || !shownOnStage(n)) continue;
      const c = n.localToGlobal(0, 0);
      b.view.gains.push({ text: text.text, icon: icon.skin, at: b.spot(c.x, c.y) });
    }
  }
}

// ---- Scene markers and main-screen boxes: where each overlay is drawn against where the 3D
// view draws its thing, and which node a tap at a page point reaches. Points here are page
// CSS pixels. The 3D point is worked out from the 3D view's own size, not from the 2D layer's.

export type MarkKind = 'hand' | 'speech' | 'task' | 'cube' | 'plank' | 'seaWood' | 'survivor';

export interface SceneMark {
  kind: MarkKind;
  /** Where the 3D view draws the thing the mark belongs to; null when it is behind the camera. */
  scene: Spot | null;
  /** For an overlay: where its rule puts its anchor point (the scene point plus its offset). */
  expected?: Spot;
  /** For an overlay: its anchor point and its box as drawn. */
  drawn?: Spot;
  box?: PageBox;
}

export interface TouchView {
  /** The page area the game is drawn in. */
  screen: PageBox;
  marks: SceneMark[];
  /** The tutorial's step text as drawn, when one shows. */
  guideText: string | null;
  /** Main-screen widgets that are shown, by name, with their own drawn boxes. */
  boxes: Record<string, PageBox>;
}

function pagePoint(x: number, y: number): Spot {
  const s = UI.stage;
  return { x: s.canvasLeft + x * s.cssScaleX, y: s.canvasTop + y * s.cssScaleY };
}

/** The drawn box of a node's own rectangle on the page. */
function pageBoxOf(n: Node): PageBox {
  const corners = [n.localToGlobal(0, 0), n.localToGlobal(n.width, 0), n.localToGlobal(0, n.height), n.localToGlobal(n.width, n.height)];
  const a = pagePoint(Math.min(...corners.map((c) => c.x)), Math.min(...corners.map((c) => c.y)));
  const b = pagePoint(Math.max(...corners.map((c) => c.x)), Math.max(...corners.map((c) => c.y)));
  return { x: a.x, y: a.y, width: b.x - a.x, height: b.y - a.y };
}

/** Where the 3D view draws a scene point, from the view's own size and the scene camera. */
function viewPoint(world: Vector3): Spot | null {
  const view = getWebGLView();
  const cam = sceneMgr()?.camera?.camera;
  if (!view || !cam) return null;
  const p = cam.worldToView(world, view.viewWidth, view.viewHeight);
  if (!Number.isFinite(p.x) || !Number.isFinite(p.y) || p.z < -1 || p.z > 1) return null;
  const s = UI.stage;
  return { x: s.canvasLeft + p.x, y: s.canvasTop + p.y };
}

function plus(p: Spot | null, dx: number, dy: number): Spot | undefined {
  if (!p) return undefined;
  const s = UI.stage;
  return { x: p.x + dx * s.cssScaleX, y: p.y + dy * s.cssScaleY };
}

function overlayMark(kind: MarkKind, node: Node, world: Vector3, dx: number, dy: number): SceneMark | null {
  if (!shownOnStage(node)) return null;
  const scene = viewPoint(world);
  const g = node.localToGlobal(node.pivotX, node.pivotY);
  return { kind, scene, expected: plus(scene, dx, dy), drawn: pagePoint(g.x, g.y), box: pageBoxOf(node) };
}

/** The main-screen widgets whose boxes a layout check reads. */
const MAIN_BOXES = [
  'modebtn', 'collectbtn', 'rankbtn', 'adventurebtn', 'buildbtn', 'vediospeedbtn', 'btnspeed_big', 'deskbtn', 'btnNewHero',
  'freeresbtn', 'btnfreediam', 'skinbtn', 'storybtn', 'shopbtn', 'btnShare', 'foldbtn', 'mapbtn', 'achievebtn', 'signbtn',
  'btnFollow_tt', 'btnFollow_qq', 'freepetbtn', 'btnrecord', 'newyearbtn', 'lotterybtn', 'speedbtn', 'buffnightbtn',
  'taskobj', 'tasktipbox', 'gametimeobj', 'daynightobj', 'resobj', 'diamondobj', 'bottomcaption', 'guidslide', 'guidetext',
  'sailbtn', 'sinkbtn', 'speedtimeobj', 'speedcaption', 'speedlabel',
] as const;

/** Scene marks, the tutorial text and the main screen's boxes as a player sees them now. */
export function touchView(): TouchView {
  const s = UI.stage;
  const out: TouchView = { screen: { x: s.canvasLeft, y: s.canvasTop, width: s.canvasWidth, height: s.canvasHeight }, marks: [], guideText: null, boxes: {} };
  const main = mainUI();
  const scene = sceneMgr();
  if (main) {
    const named = main as unknown as Record<string, Node | undefined>;
    for (const name of MAIN_BOXES) {
      const n = named[name];
      if (n && shownOnStage(n) && n.alpha > 0) out.boxes[name] = pageBoxOf(n);
    }
    const text = named.guidetext;
    if (text instanceof Text && shownOnStage(text) && text.alpha > 0 && text.text) out.guideText = text.text;
  }
  if (!scene || !main) return out;
  const marks = out.marks;
  const push = (m: SceneMark | null): void => {
    if (m) marks.push(m);
  };
  for (const c of scene.boatmanlist) {
    const crew = c as unknown as { owner?: Node3D; transform?: { position: Vector3 }; guideHand?: GuideHandLike | null; bubbleitem?: { gameobject: Node } | null; dialogitem?: { gameobject: Node } | null };
    const at = crew.transform?.position;
    if (!at) continue;
    if (crew.dialogitem) push(overlayMark('speech', crew.dialogitem.gameobject, at, 0, -160));
    if (crew.bubbleitem) push(overlayMark('task', crew.bubbleitem.gameobject, at, -45, -140));
    const hand = crew.guideHand;
    const target = hand?.target;
    if (hand && target && !hand.img.destroyed) push(overlayMark('hand', hand.img, target.transform.position, hand.offset.x + 12, hand.offset.y));
  }
  for (const m of scene._guideCubeArr) {
    if (m.gameobject.activeInHierarchy && !m.gameobject.destroyed) marks.push({ kind: 'cube', scene: viewPoint(m.gameobject.transform.position) });
  }
  const plank = scene.guidewood;
  if (scene.isguide && plank?.gameobject.activeInHierarchy && !plank.getwoods) marks.push({ kind: 'plank', scene: viewPoint(plank.gameobject.transform.position) });
  for (const item of scene.sea?._itemlist ?? []) {
    if (item.type !== SeaItemKind.Wood || item.getwoods || item.owner.destroyed || !item.owner.activeInHierarchy) continue;
    marks.push({ kind: 'seaWood', scene: viewPoint(item.owner.transform.position) });
  }
  const survivor = scene.seamariner as unknown as { transform?: { position: Vector3 } } | null;
  if (survivor?.transform) marks.push({ kind: 'survivor', scene: viewPoint(survivor.transform.position) });
  return out;
}

interface GuideHandLike {
  img: Node;
  offset: { x: number; y: number };
  target: { transform: { position: Vector3 } } | null;
}

/** Names of the node a tap at a page point reaches and of its parents, innermost first. */
export function hitAt(x: number, y: number): string[] {
  const p = UI.stage.screenToStage(x, y);
  const names: string[] = [];
  for (let n: Node | null = UI.stage.hitTest(p.x, p.y); n && n !== UI.stage; n = n.parent) names.push(n.name || n.constructor.name);
  return names;
}

declare global {
  interface Window {
    gameTouch?: { view(): TouchView; hitAt(x: number, y: number): string[] };
  }
}

function installTouchHook(): void {
  (globalThis as { gameTouch?: Window['gameTouch'] }).gameTouch = { view: touchView, hitAt };
}
// ---- end of scene markers and main-screen boxes

// ---- what is drawn at a page point (taps judged by what they hit) ----

/** A box in CSS pixels of the page. */
export interface PageBox {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** The topmost drawn node that takes a tap at a page point. */
export interface DrawnHit {
  /** The node's name ("" when it has none). */
  name: string;
  /** The node's class. */
  kind: string;
  /** Class path of the screen it belongs to, else the name or class of its top layer. */
  screen: string;
  /** The name of the nearest node, itself or above it, that answers a tap ("" when none). */
  target: string;
  /** Where the node is drawn. */
  bounds: PageBox;
}

/** A drawn control that answers a tap, with the page point of its centre. */
export interface DrawnControl {
  name: string;
  x: number;
  y: number;
  bounds: PageBox;
}

function layerOf(node: Node): Node {
  let n = node;
  while (n.parent && n.parent !== UI.stage) n = n.parent;
  return n;
}

function screenName(layer: Node): string {
  const screen = AppFacade.ready ? AppFacade.UIMgr._uiArray.find((v) => v === layer) : undefined;
  return screen?.uiconfig?.class ?? (layer.name || layer.constructor.name);
}

/** A screen's controls by its member names: the name they go by where the layout gave them none. */
function membersOf(layer: Node): Map<Node, string> {
  const members = new Map<Node, string>();
  for (const [key, value] of Object.entries(layer)) if (value instanceof UINode && !members.has(value)) members.set(value, key);
  return members;
}

function answersTaps(node: Node): boolean {
  return node.hasListener(UIEvent.CLICK) || node.hasListener(UIEvent.MOUSE_DOWN);
}

/** What a tap at the page point (CSS pixels) would hit, as drawn now; null when nothing takes it. */
export function drawnAt(pageX: number, pageY: number): DrawnHit | null {
  const p = UI.stage.screenToStage(pageX, pageY);
  const node = UI.stage.hitTest(p.x, p.y);
  if (!node || node === UI.stage) return null;
  let target: Node | null = node;
  while (target && target !== UI.stage && !answersTaps(target)) target = target.parent;
  const layer = layerOf(node);
  const members = membersOf(layer);
  return {
    name: members.get(node) ?? node.name,
    kind: node.constructor.name,
    screen: screenName(layer),
    target: target && target !== UI.stage ? (members.get(target) ?? target.name) : '',
    bounds: pageBoxOf(node),
  };
}

/**
 * The open screens as drawn, bottom first (class paths of the shown ones); with `orders`, each
 * followed by "@" and its drawing order, which tells one opening of a screen from the next.
 */
export function drawnScreens(orders = false): string[] {
  if (!AppFacade.ready) return [];
  return [...AppFacade.UIMgr._uiArray]
    .filter((v) => shownOnStage(v))
    .sort((a, b) => a.zOrder - b.zOrder)
    .map((v) => (v.uiconfig as { class: string }).class + (orders ? `@${v.zOrder}` : ''));
}

/**
 * The controls of an open screen that answer taps and that a tap at their centre reaches, as
 * drawn now, by name.
 */
export function drawnControls(screenClass: string): DrawnControl[] {
  const screen = AppFacade.ready ? AppFacade.UIMgr._uiArray.find((v) => v.uiconfig?.class === screenClass) : undefined;
  if (!screen) return [];
  const members = membersOf(screen);
  const out: DrawnControl[] = [];
  const walk = (n: Node): void => {
    if (!n.visible || n.destroyed) return;
    if (n !== screen && answersTaps(n) && n.width > 0 && n.height > 0 && shownOnStage(n)) {
      const c = n.localToGlobal(n.width / 2, n.height / 2);
      if (reaches(n, c.x, c.y)) {
        const s = UI.stage;
        out.push({ name: members.get(n) ?? n.name, x: s.canvasLeft + c.x * s.cssScaleX, y: s.canvasTop + c.y * s.cssScaleY, bounds: pageBoxOf(n) });
      }
    }
    for (const child of n.children) walk(child);
  };
  walk(screen);
  return out;
}

declare global {
  interface Window {
    gamePlay?: {
      view(page?: boolean): PlayView;
      homeReady(): boolean;
      draws(): FrameStats | null;
      night(on: boolean): void;
      hour(h: number): void;
      speed(rate: number): void;
      drawnAt(pageX: number, pageY: number): DrawnHit | null;
      drawnScreens(orders?: boolean): string[];
      drawnControls(screenClass: string): DrawnControl[];
    };
  }
}

/** Publishes the view as `window.gamePlay` for a browser test. */
export function installPlayHook(): void {
  installTouchHook();
  (globalThis as { gamePlay?: Window['gamePlay'] }).gamePlay = { view: playView, homeReady, drawnAt, drawnScreens, drawnControls, draws: () => (getWebGLView() ? { ...getWebGLView()!.stats } : null),
    night: (on) => {
      const mgr = AppFacade.SceneMgr;
      if (mgr instanceof SceneMgr) mgr.light?.SetNight(on, true);
    },
    hour: (h) => AppFacade.WorldMgr.setHour(h),
    // A whole level in a browser test's minutes.
    speed: (rate) => {
      Engine.clock.rate = Math.max(0.1, Math.min(20, rate));
    },
  };
}
