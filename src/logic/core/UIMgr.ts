import { hostCapabilities } from '../platform/HostCapabilities';
import { Ease, Engine, log } from '../../engine/core';
import { BaseView, Box, Image, instantiatePrefab, Label, UI, type Node } from '../../engine/ui';
import { GameSetting } from './GameSetting';
import { UIConfig, type DataOf, type EntryData, type UIEntry } from './UIConfig';
import type { UIService } from '../state/StateServices';

/** The banner scheduler as the screen manager drives it. */
export interface BannerService {
  /** Creates and shows a banner for the unit. */
  createBanner(adunit: string): void;
  hidebanner(): void;
  /** QQ: shows the banner of the unit. */
  showBannerByUnit(adunit: string): void;
  /** The banner the host shows or hides by visibility alone (WeChat's bottom banner). */
  setWrapperBannerVisible(visible: boolean): void;
}

/** A screen as the manager keeps it. */
export type Screen = BaseView & {
  _aniList?: ReadonlyArray<{ stop?: () => void }>;
  /** The banner unit the screen chose for its entry when made; none keeps the one chosen before. */
  readonly bannerUnit?: string | undefined;
};

/** A screen class made for an entry, taking the entry's data (given only when there is some). */
export type ScreenClass<TData = unknown> = new (entry: UIEntry<TData>) => Screen & { updateData: (data: NonNullable<TData>) => void };

/** Where the screens' classes are registered, each for its entry. */
export interface ScreenRegistry {
  registerScreen<E extends UIEntry>(entry: E, cls: ScreenClass<EntryData<E>>): void;
  /**
   * Names where the classes of `entries` come from when they are not needed at start: `load`
   * registers them, and runs when one of them opens or when `loadScreenSources` is called.
   */
  registerScreenSource(entries: readonly UIEntry[], load: () => Promise<void>): void;
}

/** Code that registers some screens' classes when loaded; its load runs once, again only after a failure. */
interface ScreenSource {
  load: () => Promise<void>;
  loading: Promise<void> | null;
}

const TIP_COLOR = '#ffffff';
const TIP_IMAGE = 'game/messageBG.png';
const POP_MS = 200;
const POP_SCALE = 0.8;
/** How often a waiting popup looks whether the main screen is on top again. */
const POPUP_POLL_MS = 250;

interface WaitingPopup {
  entry: UIEntry;
  data: unknown;
}


/**
 * Opens, finds, shows and closes the screens of the screen table. Screens are kept oldest
 * first; each new or raised screen takes the next drawing order, which only grows.
 */
/** The screen manager as the screens use it (the game state's `UIService` plus closing and tips). */
export interface ScreenManagerFace extends UIService {
  closeUI(entry: UIEntry): void;
  showTips(text: string): void;
  /** The banner unit chosen for the entry; it stays for later openings. */
  adunitOf(entry: UIEntry): string | undefined;
  setAdunit(entry: UIEntry, unit: string | undefined): void;
}

export class UIMgr implements ScreenManagerFace, ScreenRegistry {
  _zOrderCounter = 1000;
  _topZOrder = 100000;
  _uiArray: Screen[] = [];
  _bannerFlag = true;
  _bannerWanted: boolean | undefined = undefined;
  _tipLabels: Label[] | null = null;
  /** Filled by the facade once the banner scheduler exists. */
  banners: BannerService | null = null;
  /** The host value the banner rule follows. */
  platform: string = GameSetting.Platform;
  private tipLayer: Box | null = null;
  private tipsHeld = false;
  /** Screens that open on their own, oldest first, waiting for their turn. */
  private readonly popups: WaitingPopup[] = [];
  private popupShown: Screen | null = null;
  /** The popup whose resources load now. */
  private loadingPopup: UIEntry | null = null;
  /** The class of each entry's screen. */
  private readonly classes = new Map<UIEntry, ScreenClass>();
  /** The banner unit chosen for each entry; it stays for later openings. */
  private readonly adunits = new Map<UIEntry, string | undefined>();
  /** Where the classes of entries not registered yet come from. */
  private readonly sources = new Map<UIEntry, ScreenSource>();

  /** Makes `cls` the screen of `entry` (a later call replaces it). */
  registerScreen<E extends UIEntry>(entry: E, cls: ScreenClass<EntryData<E>>): void {
    this.classes.set(entry, cls as unknown as ScreenClass);
    this.sources.delete(entry);
  }

  registerScreenSource(entries: readonly UIEntry[], load: () => Promise<void>): void {
    const source: ScreenSource = { load, loading: null };
    for (const entry of entries) if (!this.classes.has(entry)) this.sources.set(entry, source);
  }

  /** Loads every screen source not loaded yet; settles when all have (a failure is logged). */
  loadScreenSources(): Promise<void> {
    return Promise.all([...new Set(this.sources.values())].map((s) => this.loadSource(s))).then(() => undefined);
  }

  private loadSource(source: ScreenSource): Promise<void> {
    source.loading ??= source.load().then(
      () => {
        // Its entries are its own to register: one it left out stays without a class.
        for (const [entry, s] of this.sources) if (s === source) this.sources.delete(entry);
      },
      (err: unknown) => {
        log.error('screens failed to load:', err);
        source.loading = null;
      },
    );
    return source.loading;
  }

  /** Runs `then` once the entry's class may be here: at once, or after its source has loaded or failed. */
  private whenScreenLoaded(entry: UIEntry, then: () => void): void {
    const source = this.classes.has(entry) ? undefined : this.sources.get(entry);
    if (!source) then();
    else void this.loadSource(source).then(then);
  }

  /** Whether a class is registered for the entry. */
  hasScreen(entry: UIEntry): boolean {
    return this.classes.has(entry);
  }

  /** The banner unit chosen for the entry, if any. */
  adunitOf(entry: UIEntry): string | undefined {
    return this.adunits.get(entry);
  }

  /** Chooses the banner unit of the entry for this and later openings (undefined: none). */
  setAdunit(entry: UIEntry, unit: string | undefined): void {
    this.adunits.set(entry, unit);
  }

  openUI<E extends UIEntry>(entry: E | null | undefined, data?: DataOf<E>, visible = true): void {
    if (!entry) return;
    this.whenScreenLoaded(entry, () => {
      if (entry.res && entry.res.length > 0) void Engine.loader.load(entry.res, () => this.createUI(entry, data, visible));
      else this.createUI(entry, data, visible);
    });
  }

  reopenUI<E extends UIEntry>(entry: E | null | undefined, data?: DataOf<E>, visible = true): void {
    if (!entry) return;
    const screen = this.findUI(entry);
    if (!screen) {
      this.openUI(entry, data, visible);
      return;
    }
    if (data !== undefined && data !== null) screen.updateData(data);
    screen.visible = visible;
  }

  createUI(entry: UIEntry | null | undefined, data: unknown = undefined, visible = true): Screen | null {
    if (!entry) return null;
    const cls = this.classes.get(entry);
    if (!cls) {
      log.error(`no screen class registered for ${entry.class} (id ${entry.id})`);
      return null;
    }
    let screen: Screen;
    try {
      screen = new cls(entry);
    } catch (err) {
      log.error(`screen ${entry.class} failed to open:`, err);
      return null;
    }
    screen.uiconfig = entry;
    const unit = screen.bannerUnit;
    if (unit !== undefined) this.adunits.set(entry, unit);
    if (data !== undefined && data !== null) screen.updateData(data);
    screen.zOrder = this._zOrderCounter++;
    screen.visible = visible;
    this._uiArray.push(screen);
    if (visible) {
      this.checkBanner(screen, true);
      if (entry.popup) {
        const sx = screen.scaleX;
        const sy = screen.scaleY;
        screen.scaleX = sx * POP_SCALE;
        screen.scaleY = sy * POP_SCALE;
        Engine.tween.to(screen, { scaleX: sx, scaleY: sy }, POP_MS, { ease: Ease.backOut });
        screen.popped = true;
      }
    }
    UI.stage.addChild(screen);
    return screen;
  }

  closeUI(entry: UIEntry | null | undefined, callback: (() => void) | null = null): void {
    if (!entry) return;
    for (let i = this._uiArray.length - 1; i >= 0; i--) {
      const screen = this._uiArray[i]!;
      if (screen.uiconfig !== entry) continue;
      this._uiArray.splice(i, 1);
      this.closeStep(screen, callback);
      break;
    }
    const top = this._uiArray[this._uiArray.length - 1];
    if (top) this.checkBanner(top, true);
    this.openNextPopup();
  }

  /**
   * Opens a screen that comes on its own (a new survivor, the sign-in, offline earnings, a timed
   * offer) in its turn: one at a time, each after the one before has closed, and only while the
   * main screen is the top screen drawn, so nothing the player opened is covered. With `single`
   * a screen of that entry already open is not queued again, and one still waiting takes the
   * newer data.
   */
  queueUI<E extends UIEntry>(entry: E | null | undefined, data?: DataOf<E>, single = false): void {
    if (!entry) return;
    if (single) {
      if (this.findUI(entry) || this.loadingPopup === entry) return;
      const waiting = this.popups.find((p) => p.entry === entry);
      if (waiting) {
        waiting.data = data;
        return;
      }
    }
    this.popups.push({ entry, data });
    this.openNextPopup();
  }

  /** Whether a screen of the entry waits in the popup queue. */
  isQueued(entry: UIEntry): boolean {
    return this.popups.some((p) => p.entry === entry);
  }

  private openNextPopup(): void {
    // While some wait, a slow look now and then catches the main screen coming back on top.
    if (this.popups.length === 0) Engine.timer.clear(this, this.openNextPopup);
    else if (!Engine.timer.has(this, this.openNextPopup)) Engine.timer.loop(POPUP_POLL_MS, this, this.openNextPopup);
    if (this.loadingPopup) return;
    if (this.popupShown && this._uiArray.includes(this.popupShown)) return;
    this.popupShown = null;
    if (this.popups.length === 0 || !this.mainScreenOnTop()) return;
    const next = this.popups.shift()!;
    const make = (): void => {
      this.loadingPopup = null;
      this.popupShown = this.createUI(next.entry, next.data, true);
      if (!this.popupShown) this.openNextPopup();
    };
    const res = next.entry.res;
    // Its code and resources load before it shows; meanwhile the queue waits for it.
    this.loadingPopup = next.entry;
    this.whenScreenLoaded(next.entry, () => {
      if (res && res.length > 0) void Engine.loader.load(res, make);
      else make();
    });
  }

  /** The main screen is the shown screen drawn over every other one. */
  private mainScreenOnTop(): boolean {
    let top: Screen | null = null;
    for (const s of this._uiArray) if (s.visible && !s.destroyed && (!top || s.zOrder >= top.zOrder)) top = s;
    return top?.uiconfig === UIConfig.MainUI;
  }

  /** Same as `openUI` / `closeUI` / `findUI` / `showTips` (the adventure screens' names). */
  openView<E extends UIEntry>(entry: E | null | undefined, data?: DataOf<E>, visible = true): void {
    this.openUI(entry, data, visible);
  }
  closeView(entry: UIEntry | null | undefined, callback: (() => void) | null = null): void {
    this.closeUI(entry, callback);
  }
  getOpenView(entry: UIEntry | null | undefined): Screen | null {
    return this.findUI(entry);
  }
  showMessageTip(text: string): void {
    this.showTips(text);
  }

  /** Closes every screen, newest first, then opens `entry`. */
  toUI<E extends UIEntry>(entry: E | null | undefined, data?: DataOf<E>): void {
    const open = this._uiArray;
    this._uiArray = [];
    for (let i = open.length - 1; i >= 0; i--) this.closeStep(open[i]!, null);
    this.openUI(entry, data, true);
  }

  findUI(entry: UIEntry | null | undefined): Screen | null {
    if (!entry) return null;
    for (let i = this._uiArray.length - 1; i >= 0; i--) if (this._uiArray[i]!.uiconfig === entry) return this._uiArray[i]!;
    return null;
  }

  getTopViewConfig(): UIEntry | null {
    const top = this._uiArray[this._uiArray.length - 1];
    return top ? (top.uiconfig as UIEntry) : null;
  }

  setUIVisible(entry: UIEntry | null | undefined, visible: boolean): void {
    const screen = this.findUI(entry);
    if (!screen) return;
    screen.visible = visible;
    // Shown again, a screen comes to the top only when nothing was opened after it: the main
    // screen shown behind the doors must not cover the adventure screen opened meanwhile.
    if (visible && this.isNewest(screen)) screen.zOrder = this._zOrderCounter++;
    this.checkBanner(screen, visible);
  }

  private isNewest(screen: Screen): boolean {
    return this._uiArray[this._uiArray.length - 1] === screen;
  }

  bringToTop(entry: UIEntry | null | undefined): void {
    const screen = this.findUI(entry);
    if (screen) screen.zOrder = this._zOrderCounter++;
  }

  /** Shows or hides the bottom banner for a screen that opens (or comes back on top) or closes. */
  checkBanner(screen: Screen | null | undefined, opening: boolean): void {
    const entry = screen?.uiconfig as UIEntry | null | undefined;
    if (!screen || !entry) return;
    const can = hostCapabilities(this.platform);
    const wx = can.bannerByVisibility;
    const oppo = can.nativeBannerStrip;
    if (!opening) {
      if (wx) this.banners?.setWrapperBannerVisible(false);
      if (!oppo) this.banners?.hidebanner();
      return;
    }
    const unit = this.adunits.get(entry);
    if (unit === undefined || unit === null || unit === '' || String(unit) === '0') return;
    this._bannerWanted = entry.bannerOn;
    if (!this._bannerFlag) {
      if (wx) this.banners?.setWrapperBannerVisible(false);
      if (!oppo) this.banners?.hidebanner();
      return;
    }
    if (can.bannerByUnit) this.banners?.showBannerByUnit(unit);
    else if (wx) {
      this._bannerWanted = true;
      this.banners?.setWrapperBannerVisible(true);
    } else if (!oppo && this._bannerWanted) this.banners?.createBanner(unit);
  }

  destroyUI(screen: Screen): void {
    this.checkBanner(screen, false);
    for (const ani of screen._aniList ?? []) {
      try {
        ani?.stop?.();
      } catch (err) {
        log.warn('screen animation did not stop:', err);
      }
    }
    Engine.timer.clearAll(screen);
    screen.removeSelf();
    try {
      screen.onCloseView();
    } catch (err) {
      log.error('screen tear-down failed:', err);
    }
    screen.destroy(true);
  }

  /** Runs `run` with the tips it shows held back, then shows `text` in their place. */
  showTipInstead(text: string, run: () => void): void {
    this.tipsHeld = true;
    try {
      run();
    } finally {
      this.tipsHeld = false;
    }
    this.showTips(text);
  }

  /** A short message over everything; at most three at once, more are dropped. */
  showTips(text: string): void {
    if (this.tipsHeld) return;
    const labels = this._tipLabels ?? this.buildTipLayer();
    const label = labels.shift();
    if (!label) return;
    const item = label.parent!;
    label.text = text;
    label.color = TIP_COLOR;
    item.scaleX = item.scaleY = POP_SCALE;
    item.alpha = 1;
    item.visible = true;
    // The newest tip stands over the older ones.
    this.tipLayer?.addChild(item);
    Engine.tween.to(item, { scaleX: 1, scaleY: 1 }, POP_MS, {
      ease: Ease.backOut,
      complete: () =>
        Engine.tween.to(item, { alpha: 0 }, 400, {
          delay: 1400,
          complete: () => {
            item.visible = false;
            labels.push(label);
          },
        }),
    });
  }

  /** A new instance of a loaded item layout. */
  getPrefabInstance(url: string): Node | null {
    return instantiatePrefab(url);
  }

  private closeStep(screen: Screen, callback: (() => void) | null): void {
    const finish = (): void => {
      this.destroyUI(screen);
      callback?.();
    };
    if (screen.popped) {
      Engine.tween.to(screen, { scaleX: POP_SCALE, scaleY: POP_SCALE }, POP_MS, { ease: Ease.backIn, complete: finish });
    } else finish();
  }

  private buildTipLayer(): Label[] {
    const stage = UI.stage;
    const layer = new Box();
    layer.name = 'tips';
    layer.mouseEnabled = false;
    layer.width = 558;
    layer.zOrder = this._topZOrder + 99999;
    layer.x = (stage.width - 558) / 2;
    layer.y = stage.height / 2 - 100;
    const labels: Label[] = [];
    for (let i = 0; i < 3; i++) {
      const item = new Box();
      item.width = 562;
      item.height = 67;
      item.pivotX = 281;
      item.pivotY = 33.5;
      item.x = 279;
      item.visible = false;
      const bg = new Image();
      bg.skin = TIP_IMAGE;
      bg.width = 562;
      bg.height = 67;
      const label = new Label();
      label.width = 558;
      label.height = 50;
      label.y = 15;
      label.fontSize = 36;
      label.align = 'center';
      label.valign = 'middle';
      label.color = TIP_COLOR;
      item.addChild(bg);
      item.addChild(label);
      layer.addChild(item);
      labels.push(label);
    }
    stage.addChild(layer);
    this.tipLayer = layer;
    this._tipLabels = labels;
    return labels;
  }
}
